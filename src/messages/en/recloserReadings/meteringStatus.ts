// Texts of the analog readings (en). The two `parameters` maps are keyed by reply member and filter
// the replies in their order; `spare` is never shown.
export const meteringStatus = {
  title: 'Metering Status',
  label: 'Metering Status',
  noData: 'Select parameter(s)',
  actions: {
    execute: 'Execute',
    selectAll: 'Select All',
    readCiclic: 'Cyclic Reading',
    stopReadCiclic: 'Stop Cycle Interval',
    intervalCiclic: 'Cycle Interval',
    readParam: 'Read Parameters',
    seconds: 'Seconds',
  },
  enum: {
    DISABLED: 'Disabled',
    ENABLED: 'Enabled',
  },
  meteringSignalsInput: {
    title: 'Metering Signals',
    label: 'Geral Information Parameters Metering Signals',
    placeholder: 'Select All',
    head: {
      read: 'Read',
      data: 'Date',
    },
    parameters: {
      metering_current: 'Metering Current, A',
      protection_current: 'Protection Current, A',
      remaining_contact_wear: 'Remaining Contact Wear, %',
      recloser_opening_times: 'Recloser Opening Times Total',
      recloser_closing_times: 'Recloser Closing Times Total',
      spare: 'spare',
      openning_frequency_lora_command: 'Quantity of Openings by LoRa Command',
      openning_frequency_protection_action: 'Quantity of Openings by Protection Action',
      openning_frequency_protection_trip_blocing: 'Quantity of Openings by Trip Blocking',
      openning_frequency_protection_mechanical_rocker: 'Quantity of Openings by Mechanical Rocker',
      alarm_triggering_current: 'Alarm Triggering Current',
      // The fault current, as pt-br names it (the alarm current has its own member).
      fault_tripping_current: 'Fault Tripping Current',
    },
  },
  meteringProtectionInput: {
    title: 'Metering Protection',
    label: 'Geral Information Parameters Metering Protection',
    placeholder: 'Select All',
    head: {
      read: 'Read',
      data: 'Date',
    },
    parameters: {
      supply_voltage_of_activator_out: 'Supply Voltage of Activator',
      battery_voltage_out: 'Battery Voltage',
      supply_voltage_of_power_ct_out: 'Supercapacitor Voltage',
    },
  },
};
