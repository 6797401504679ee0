// The en texts of the recloser's adjustment forms that exist once per recloser: control and protection
// parameters, the two calibrations, the serial ports and the LoRa radio, and an older set of basic
// parameter texts that no screen reads. The key order of `communication.serialPort.parameters` and
// `communication.loRa.parameters` numbers the fields when a form reads them.

/** The value groups the control, protection and basic parameter texts share. */
const sharedGroups = (primary: Record<string, string>) => ({
  recloserMode: {
    UNKNOWN_RECLOSER_MODE_OPTION: 'Unknow recloser mode',
    GATEWAY: 'Gateway',
    RECLOSER: 'Recloser',
    GATEWAY_PLUS_RECLOSER: 'Gateway + Recloser',
    _3_GATEWAY: '3 Gateway',
    _3_GATEWAY_PLUS_RECLOSER: '3 Gateway + 3 Recloser',
  },
  frequency: {
    UNKNOWN_FREQUENCY_OPTION: 'Unknow system frequency',
    _50_HZ: '50Hz',
    _60_HZ: '60Hz',
  },
  phase: {
    UNKNOWN_LINE_PHASE_OF_RECLOSER: 'Unknow line phase of recloser',
    PHASE_A: 'Phase A',
    PHASE_B: 'Phase B',
    PHASE_C: 'Phase C',
  },
  group: {
    UNKNOWN_ACTIVE_SETTING_GROUP_NO: 'Unknow active setting group',
    SETTING_GROUP_1: 'Setting group 1',
    SETTING_GROUP_2: 'Setting group 2',
  },
  state: {
    UNKNOWN_ENABLED_DISABLED_STATE: 'Unknown state',
    DISABLED_STATE: 'Disabled',
    ENABLED_STATE: 'Enabled',
  },
  primary,
  second: {
    UNKNOWN_CT_SECOND_RATING_A: 'Unknow CT second rating',
    _1: '1',
  },
});

const SHORT_PRIMARY = { UNKNOWN_CT_PRIMARY_RATING_A: 'Unknow CT primary rating', _100: '100', _200: '200' };
const PRIMARY = {
  UNKNOWN_CT_PRIMARY_RATING_A: 'Unknow CT primary rating',
  _100_CTPrimaryRatingAOption: '100',
  _200_CTPrimaryRatingAOption: '200',
  _40_CTPrimaryRatingAOption: '40',
};

const numbered = (prefix: string, from: number, to: number) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [`${prefix}${from + i}`, String(from + i)]));

/** The option texts of the serial-port and LoRa selects (the same in every locale). */
export const communicationEnum = {
  _NONE: 'None',
  _ODD: 'Odd',
  _EVEN: 'Even',
  BAUDRATE_9600: '9600',
  BAUDRATE_38400: '38400',
  BAUDRATE_115200: '115200',
  _1_bit: '1 bit',
  _1_5_bit: '1.5 bit',
  _2_bit: '2 bit',
  _125_KHZ: '125 kHz',
  _250_KHZ: '250 kHz',
  _500_KHZ: '500 kHz',
  ...numbered('RF_SPREADING_FACTOR_', 6, 12),
  ...numbered('TRANSMISSION_POWER_', 2, 17),
};

export const controlParameters = {
  title: 'Control Parameters',
  label: 'Control Parameters',
  enum: {
    enabledDisabledState: {
      UNKNOWN_ENABLED_DISABLED_STATE: 'Unknown state',
      ENABLED_STATE: 'Enable',
      DISABLED_STATE: 'Disable',
    },
    ...sharedGroups(SHORT_PRIMARY),
  },
  placeholder: {
    recloser_mode: 'Select recloser mode',
    system_frequency: 'Select frequency',
    line_phase_of_recloser: 'Select phase',
    active_setting_group_no: 'Select group',
    three_phase_gang_operation: 'Select three phase',
    prohibit_manual_closing: 'Select status',
  },
  parameters: {
    recloser_mode: 'Recloser Mode',
    system_frequency: 'Frequency',
    line_phase_of_recloser: 'Line Phase of Recloser',
    active_setting_group_no: 'Active Setting Group No',
    three_phase_gang_operation: 'Three Phase Gang Operation',
    prohibit_manual_closing: 'phibit Manual Closing',
  },
};

export const protectionParameters = {
  title: 'Protection Parameters',
  label: 'Protection Parameters',
  enum: {
    _100_CTPrimaryRatingAOption: '100',
    _200_CTPrimaryRatingAOption: '200',
    _40_CTPrimaryRatingAOption: '40',
    ...sharedGroups(PRIMARY),
  },
  placeholder: {
    recloser_mode: 'Select recloser mode',
    system_frequency: 'Select frequency',
    line_phase_of_recloser: 'Select phase',
    active_setting_group_no: 'Select group',
    state: 'Select state ',
    ct_primary_rating_a: 'Select CT primary',
    ct_second_rating_a: 'Select CT second',
  },
  parameters: {
    recloser_mode: 'Recloser Mode',
    system_frequency: 'System Frequency',
    line_phase_of_recloser: 'Line Phase of Recloser',
    active_setting_group_no: 'Active Setting Group No.',
    ct_primary_rating_a: 'CT Primary Rating, A',
    ct_second_rating_a: 'CT Second Rating, A',
    current_zero_threshold: 'Current Zero Threshold, A',
    non_zero_current_setting_a: 'Non-zero Current Setting, A',
    no_current_setting_a: 'No Current Setting Value, A',
    current_dead_zone_a: 'Current Dead Zone,A',
    remote_signal_filtering_time_s: 'Remote Signal Filtering Time, S',
    metering_filter_radio: 'Metering Filter Ratio',
    relay_open_pulse_time_s: 'Relay Open Pulse time, S',
    relay_close_pulse_time_s: 'Relay Close Pulse time, S',
    opening_closing_command_timeout_setting_s: 'Opening/Closing Command Timeout Setting,S',
    minimum_voltage_for_opening_v: 'Minimum Voltage for Opening V',
    minimum_voltage_for_closing_v: 'Minimum Voltage for Closing V',
    manual_opening_delay_s: 'Manual Opening Delay, S',
    manual_closing_delay_s: 'Manual Closing Delay, S',
    remote_control_open_time: 'Remote Control Open Time',
    remote_control_close_time: 'Remote Control Close Time',
  },
};

export const protectionChannelDataCalibration = {
  title: 'Data Calibration of Protection Channel',
  label: 'Data Calibration of Protection Channel',
  // The check-tag values are labelled as the device's contract pairs them (DISABLED_STATE "Enable").
  enum: { enabledDisabledState: { DISABLED_STATE: 'Enable', ENABLED_STATE: 'Disabled' } },
  placeholder: { enable: 'Select status' },
  parameters: {
    if_amplified_channel_check_mark: 'IF check tag',
    if_amplified_channel_reference_value: 'IF base value',
    i_check_tag: 'I check tag',
    i_base_value: 'I base value',
  },
};

export const dcDataCalibration = {
  title: 'DC Data Calibration',
  label: 'DC Data Calibration',
  enum: { enabledDisabledState: { DISABLED_STATE: 'Enable', ENABLED_STATE: 'Disable' } },
  placeholder: { enable: 'Select status' },
  parameters: {
    cpu_board_capacitor_voltage_check_tag: 'CPU Board Capacitor Voltage Check Tag',
    cpu_board_capacitor_voltage_base_value: 'CPU Board Capacitor Voltage Reference Value',
    super_capacitor_voltage_check_tag: 'Supercapacitor Voltage Check Tag',
    super_capacitor_base_value: 'Supercapacitor Reference Value',
    high_voltage_capacitor_voltage_check_tag: 'High Voltage Capacitor Voltage Check Tag',
    high_voltage_capacitor_voltage_base_value: 'High Voltage Capacitor Reference Value',
    battery_voltage_check_tag: 'Battery Voltage Check Tag',
    battery_voltage_base_value: 'Battery Voltage Reference Value',
  },
};

export const communication = {
  title: 'Communication Parameter',
  noData: 'Select parameter(s)',
  label: 'Communication Parameter',
  enum: communicationEnum,
  serialPort: {
    title: 'Serial Port Parameters',
    label: 'Serial Port Parameters',
    placeholder: 'Select parameter(s)',
    select: 'Select parameter(s)',
    head: { read: 'Read', data: 'Data' },
    placeholders: {
      _1_serial_port_baud_rate: 'Select Baud Rate Serial 1',
      _1_serial_port_stop_bit: 'Select Port Stop Bit',
      _1_serial_port_parity_check: 'Select Parity Check 1',
      _2_serial_port_baud_rate: 'Select taxa de Transmissão',
      _2_serial_port_stop_bit: 'Select Port Stop Bit',
      _2_serial_port_parity_check: 'Select Parity Check 2',
    },
    parameters: {
      _1_serial_port_baud_rate: 'Baud Rate Serial 1',
      _1_serial_port_stop_bit: 'Stop Bit Serial 1',
      _1_serial_port_parity_check: 'Parity Serial 1',
      _2_serial_port_baud_rate: 'Baud Rate Serial 2',
      _2_serial_port_stop_bit: 'Stop Bit Serial 2',
      _2_serial_port_parity_check: 'Parity Serial 2',
    },
  },
  loRa: {
    title: 'LoRa Parameters',
    label: 'LoRa Parameters',
    placeholder: 'Select parameter(s)',
    select: 'Select parameter(s)',
    placeholders: {
      rf_bandwidth: 'Select bandwidth',
      // A spreading factor is a plain number: no frequency unit.
      rf_spreading_factor: 'Select spreading factor',
      rf_frequency_mhz: 'Select center frequency, Mhz',
      transmission_power: 'Select transmition power, dBm',
      current_device_rf_communication_address: 'Current device RF address information',
      gateway_rf_communicating_address: 'Gateway RF address information',
      recloser_1rf_communication_address: 'Recloser 1RF communication address information',
      recloser_2rf_communication_address: 'Recloser 2RF communication address information',
      max_transmission_power: 'Select the maximum transmission power status',
    },
    parameters: {
      rf_bandwidth: 'Bandwidth',
      rf_spreading_factor: 'Spreading Factor',
      rf_frequency_mhz: 'Center Frequency, Mhz',
      transmission_power: 'Transmition Power, dBm',
      current_device_rf_communication_address: 'Current Device RF address',
      gateway_rf_communicating_address: 'Gateway RF address',
      recloser_1rf_communication_address: 'Recloser 1RF communication address',
      recloser_2rf_communication_address: 'Recloser 2RF communication address',
      max_transmission_power: 'Maximum Transmission Power',
    },
    enum: {
      enabledDisabledState: {
        UNKNOWN_ENABLED_DISABLED_STATE: 'Unknown state',
        ENABLED_STATE: 'Enable',
        DISABLED_STATE: 'Disable',
      },
    },
  },
};

export const basicParameters = {
  resultDescription: 'Recloser Basic Parameters Information',
  noData: 'Select parameter(s)',
  moutingStateTip: 'Mounting the parameters to write',
  setStateTip: 'Writing the parameters',
  notification: {
    message: 'Success',
    description: 'Writing successfully performed for basic parameters',
  },
  actions: { execute: 'Run', write: 'Execute', selectAll: 'Select All' },
  enum: sharedGroups(SHORT_PRIMARY),
  group: {
    title: 'Basic parameters information',
    label: 'Basic Parameters',
    placeholder: {
      recloser_mode: 'Select recloser mode',
      system_frequency: 'Select frequency',
      line_phase_of_recloser: 'Select phase',
      active_setting_group_no: 'Select group',
      state: 'Select state ',
      ct_primary_rating_a: 'Select CT primary',
      ct_second_rating_a: 'Select CT second',
    },
    head: { read: 'Read', data: 'Date' },
    parameters: {
      recloser_mode: 'Recloser Mode',
      system_frequency: 'System Frequency',
      line_phase_of_recloser: 'Line Phase of Recloser',
      active_setting_group_no: 'Active Setting Group No.',
      ct_primary_rating_a: 'CT Primary Rating, A',
      ct_second_rating_a: 'CT Second Rating, A',
      current_zero_threshold: 'Current Zero Threshold, %',
      non_zero_current_setting_a: 'Non-zero Current Setting, A',
      no_current_setting_a: 'No Current Setting Value, A',
      current_dead_zone_a: 'Current Dead Zone,A',
      remote_signal_filtering_time_s: 'Remote Signal Filtering Time, S',
      metering_filter_radio_threshold: 'Metering Filter Ratio',
      relay_open_pulse_time_s: 'Relay Open Pulse time, S',
      relay_close_pulse_time_s: 'Relay Close Pulse time, S',
      opening_closing_command_timeout_setting_s: 'Opening/Closing Command Timeout Setting,S',
      minimum_voltage_for_opening_v: 'Minimum Voltage for Opening V',
      minimum_voltage_for_closing_v: 'Minimum Voltage for Closing V',
      spare: 'Spare',
    },
  },
};
