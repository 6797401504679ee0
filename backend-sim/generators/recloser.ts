// Replies of the monophase recloser that depend on the request: a radio search answers once per
// frequency tried, and a status or settings reading answers only the values it asked for.
import protobuf from 'protobufjs';
import { sampleMessage } from '../samples';
import type { MethodScript, ReplyStep } from '../simulator';
import { remoteRecloserGenerators } from './recloserRemote';
import type { GeneratorContext, ScriptGenerator } from './types';

/** A search is cut short here, so that a wide range cannot flood the caller. */
export const MAX_SEARCH_STEPS = 500;

const number = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * One `search_success` or `search_failed` reply per whole unit from the start frequency to the
 * end frequency, both included, each after the frames of its attempt; the first frequency finds
 * a recloser. An end below the start tries nothing.
 */
export const radioSearch: ScriptGenerator = (request) => {
  const params = (request.exec_search_params ?? {}) as Record<string, unknown>;
  const start = number(params.frequency_start);
  const end = number(params.end_frequency);
  const steps = end < start ? 0 : Math.min(Math.floor(end - start) + 1, MAX_SEARCH_STEPS);
  const replies: ReplyStep[] = [];
  for (let i = 0; i < steps; i++) {
    const frequency = String(start + i);
    replies.push({ frames: true });
    replies.push(
      i === 0
        ? {
            search_success: {
              status: 'DEVICE_FOUND',
              device_type: 'DEVICE_RECLOSER',
              terminal_address: '1',
              terminal_frequency: frequency,
              bandwidth: 'BW125KH',
              spreading_factor: 'SF07',
            },
          }
        : { search_failed: { status: 'DEVICE_NOT_FOUND', current_frequency: frequency } },
    );
  }
  return { replies };
};

/** The message type of a reply's `data` member. */
function dataType(responseType: protobuf.Type): protobuf.Type | undefined {
  const data = responseType.fields.data?.resolvedType;
  return data instanceof protobuf.Type ? data : undefined;
}

/**
 * A reading that names its values in `reading_options` of its payload: the data holds the
 * header and, for each option, the member it names (in `infos` when the data has that record),
 * filled from its type. An option is its member's name in upper case, with or without `_out`;
 * `members` lists the options whose member is named otherwise; `values` holds values of a real
 * device for members (and the header) in place of the filled ones; `always` names members a device
 * sends whatever was asked (when anything was).
 */
export function readingOptions(
  members: Readonly<Record<string, string>> = {},
  values: Readonly<Record<string, unknown>> = {},
  always: readonly string[] = [],
): ScriptGenerator {
  return (request, context: GeneratorContext): MethodScript | undefined => {
    const data = dataType(context.responseType);
    if (!data) return undefined;
    const payload = Object.entries(request).find(
      ([name, value]) => name !== 'info' && Array.isArray((value as { reading_options?: unknown })?.reading_options),
    )?.[1] as { reading_options: unknown[] } | undefined;
    const infos = data.fields.infos?.resolvedType;
    const target = infos instanceof protobuf.Type ? infos : data;
    const sample = sampleMessage(target, [], context.fill);
    const picked: Record<string, unknown> = {};
    for (const option of payload?.reading_options ?? []) {
      if (typeof option !== 'string') continue;
      const lower = option.toLowerCase();
      const member = [members[option], lower, `${lower}_out`].find((m) => m && m in sample);
      if (member) picked[member] = Object.hasOwn(values, member) ? values[member] : sample[member];
    }
    if (Object.keys(picked).length > 0)
      for (const member of always) if (Object.hasOwn(values, member)) picked[member] = values[member];
    const header = Object.hasOwn(values, 'header') ? values.header : sampleMessage(data, [], context.fill).header;
    const record = target === data ? { header, ...picked } : { header, infos: picked };
    return { replies: [{ frames: true }, { data: record }] };
  };
}

const plain = readingOptions();

/** What a single-phase recloser in the field reports about itself. */
export const GENERAL_INFO_VALUES = Object.freeze({
  header: {
    date: '05/03/2024',
    time: '10:20:30',
    firmware_version: '2.0.4',
    hardware_version: '1.0',
    model: 'MONOPHASE_RECLOSER',
    address: '1',
  },
  recloser_hardware_version: '1.0',
  recloser_software_version: '2.0.4',
  running_time: { days: '412', hours: '7', minutes: '45' },
  software_check_code: 'A3F9',
  remaining_contact_wear: '0',
  terminal_type: 'RM-1',
  manufacturer: 'Tavrel',
  terminal_id_number: '000123',
});

/** The control and protection parameters of a recloser in the field; a zero among them. */
export const CONTROL_PARAMETER_VALUES = Object.freeze({
  header: GENERAL_INFO_VALUES.header,
  recloser_mode: 'RECLOSER',
  system_frequency: '_60_HZ',
  line_phase_of_recloser: 'PHASE_A',
  active_setting_group_no: 'SETTING_GROUP_1',
  three_phase_gang_operation: 'DISABLED_STATE',
  prohibit_manual_closing: 'ENABLED_STATE',
});

export const PROTECTION_PARAMETER_VALUES = Object.freeze({
  header: GENERAL_INFO_VALUES.header,
  ct_primary_rating_a: '_200_CTPrimaryRatingAOption',
  ct_second_rating_a: '_1',
  current_zero_threshold: '0',
  non_zero_current_setting_a: '5',
  no_current_setting_a: '2',
  remote_signal_filtering_time_s: '0.02',
  relay_open_pulse_time_s: '0.05',
  relay_close_pulse_time_s: '0.06',
  opening_closing_command_timeout_setting_s: '1',
  minimum_voltage_for_opening_v: '18',
  minimum_voltage_for_closing_v: '20',
  manual_closing_delay_s: '10',
  manual_opening_delay_s: '0',
});

/** Which of the eight protection elements a reclosing trip follows. */
const trip = (enabled: readonly string[]) =>
  Object.fromEntries(
    ['_50_1', '_50_2', '_50_3', '_50_4', '_51_1', '_51_2', '_51_3', '_51_4'].map((code) => [
      code,
      enabled.includes(code) ? 'ENABLED_STATE' : 'DISABLED_STATE',
    ]),
  );

/**
 * The protection settings of one setting group of a recloser in the field, under the reply's own
 * member names; `scale` sets the second group's pickups apart from the first's.
 */
function protectionGroupValues(scale: number) {
  const values: Record<string, unknown> = {
    header: GENERAL_INFO_VALUES.header,
    enable_fault_alarm_auto_reset_out: 'ENABLED_STATE',
    fault_alarm_signal_auto_reset_time_s_out: '60',
    fault_alarm_led_auto_reset_time_s_out: '120',
    inrush_current_blocking_ratio_setting_out: '15',
    enable_high_current_trip_lockout_out: 'ENABLED_STATE',
    high_current_trip_lockout_setting_a_out: String(1200 * scale),
    automatic_reclosing_out: 'ENABLED_STATE',
    reclosing_trip_1_out: trip(['_50_1', '_51_1', '_51_2']),
    reclosing_trip_2_out: trip(['_51_1', '_51_2']),
    reclosing_trip_3_out: trip(['_51_1']),
    reclosing_trip_4_out: trip([]),
    reclosing_trip_5_out: trip([]),
    high_current_lockout_out: 'DISABLED_STATE',
    high_current_lockout_pickup_a_out: String(800 * scale),
    operation_times_out: 'RECLOSING_SHOTS_3',
    reclosing_trip_1_deadtime_out: '0.5',
    reclosing_trip_2_deadtime_out: '2',
    reclosing_trip_3_deadtime_out: '10',
    reclosing_trip_4_deadtime_out: '0',
    reclosing_maximum_reset_time_s_out: '30',
    reclosing_full_charging_voltage_v_out: '24',
    surge_suppression_condition: 'ENABLED_STATE',
    surge_suppression_factor: '2',
    surge_suppression_time: '0.1',
  };
  for (let k = 1; k <= 4; k++) {
    values[`_50_${k}_inrush_current_blocking_out`] = k === 1 ? 'ENABLED_STATE' : 'DISABLED_STATE';
    values[`_50_${k}_setting_a_out`] = String(400 * k * scale);
    // Hundredths divided, not tenths multiplied: 0.05 * 3 would read 0.15000000000000002.
    values[`_50_${k}_delay_s_out`] = k === 1 ? '0' : String((5 * k) / 100);
    values[`_51_${k}_inrush_current_blocking_out`] = k <= 2 ? 'ENABLED_STATE' : 'DISABLED_STATE';
    values[`_51_${k}_curve_out`] = ['IEC_VI', 'ANSI_EI', 'FUSE_10K', 'DTL'][k - 1];
    values[`_51_${k}_setting_a_out`] = String(100 * k * scale);
    values[`_51_${k}_delay_s_out`] = String((10 * k) / 100);
    values[`_51_${k}_time_multiplier_out`] = '0.5';
    values[`_51_${k}_maximum_tripping_time_out`] = '10';
  }
  return Object.freeze(values);
}

export const PROTECTION_GROUP_VALUES = Object.freeze([protectionGroupValues(1), protectionGroupValues(2)]);

const inrushOf = (values: Readonly<Record<string, unknown>>) =>
  readingOptions(
    {
      SURGE_SUPRESSION_CONDITION: 'surge_suppression_condition',
      SURGE_SUPRESSION_FACTOR: 'surge_suppression_factor',
      SURGE_SUPRESSION_TIME: 'surge_suppression_time',
    },
    values,
  );
const group1 = readingOptions({}, PROTECTION_GROUP_VALUES[0]);
const group2 = readingOptions({}, PROTECTION_GROUP_VALUES[1]);

// The status readings of a recloser in the field: closed, in remote mode, group 1, no trip pending.
const DEVICE_HEADER = GENERAL_INFO_VALUES.header;

export const GENERAL_INPUT_VALUES = Object.freeze({
  header: DEVICE_HEADER,
  recloser_position_out: 'ENABLED',
  open_lockout_out: 'DISABLED',
  close_out: 'DISABLED',
  reclosing_lockout_out: 'DISABLED',
  remote_control_on_off_out: 'ENABLED',
  opening_command_timeout_out: 'DISABLED',
  close_command_timeout_out: 'DISABLED',
  control_module_error_out: 'DISABLED',
  low_remaining_contact_wear_alarm_out: 'DISABLED',
  fault_led_status_out: 'DISABLED',
  powered_by_battery_out: 'ENABLED',
  battery_in_charging_out: 'DISABLED',
  battery_low_voltage_alarm_out: 'DISABLED',
  high_current_lockout_out: 'DISABLED',
  three_phase_gang_opening_out: 'DISABLED',
  three_phase_gang_closing_out: 'DISABLED',
  communication_status_with_gateway_out: 'ENABLED',
  prohibit_manual_closing_out: 'DISABLED',
  protections_set_group_number_out: 'DISABLED',
  enable_automatic_reclosing_out: 'ENABLED',
  device_alarm_signal_out: 'DISABLED',
  all_protection_function_enabled_signal_out: 'ENABLED',
  minimum_current_remote_signaling_out: 'ENABLED',
  opening_signal_lora_command_out: 'DISABLED',
  opening_signal_protection_action_out: 'DISABLED',
  opening_signal_mechanical_rocker_out: 'DISABLED',
});

export const PROTECTION_INPUT_VALUES = Object.freeze({
  header: DEVICE_HEADER,
  total_events_out: 'ENABLED_STATE',
  protection_operated_out: 'ENABLED_STATE',
  high_current_trip_lockout_out: 'DISABLED_STATE',
  _50_1_alarm_out: 'DISABLED_STATE',
  _50_1_trip_out: 'ENABLED_STATE',
  _50_2_alarm_out: 'DISABLED_STATE',
  _50_2_trip_out: 'DISABLED_STATE',
  _50_3_alarm_out: 'DISABLED_STATE',
  _50_3_trip_out: 'DISABLED_STATE',
  _50_4_alarm_out: 'DISABLED_STATE',
  _50_4_trip_out: 'DISABLED_STATE',
  _51_1_alarm_out: 'ENABLED_STATE',
  _51_1_trip_out: 'DISABLED_STATE',
  _51_2_alarm_out: 'DISABLED_STATE',
  _51_2_trip_out: 'DISABLED_STATE',
  _51_3_alarm_out: 'DISABLED_STATE',
  _51_3_trip_out: 'DISABLED_STATE',
  _51_4_alarm_out: 'DISABLED_STATE',
  _51_4_trip_out: 'DISABLED_STATE',
  _79_recloser_charging_completed_out: 'ENABLED_STATE',
  _79_recloser_trip_1_operated_out: 'ENABLED_STATE',
  _79_recloser_trip_2_operated_out: 'DISABLED_STATE',
  _79_recloser_trip_3_operated_out: 'DISABLED_STATE',
  _79_recloser_trip_4_operated_out: 'DISABLED_STATE',
  _79_reclosing_operated_out: 'DISABLED_STATE',
  _79_reclosing_lockout_out: 'DISABLED_STATE',
});

/** A device that never opened by its rocker (a counter of 0) and reports its unused word. */
export const METERING_SIGNALS_VALUES = Object.freeze({
  header: DEVICE_HEADER,
  metering_current: '42.7',
  protection_current: '1.3',
  remaining_contact_wear: '96',
  recloser_opening_times: '18',
  recloser_closing_times: '18',
  spare: '255',
  openning_frequency_lora_command: '5',
  openning_frequency_protection_action: '12',
  openning_frequency_protection_trip_blocing: '1',
  openning_frequency_protection_mechanical_rocker: '0',
  alarm_triggering_current: '120',
  fault_tripping_current: '380.5',
});

export const METERING_OF_PROTECTION_VALUES = Object.freeze({
  header: DEVICE_HEADER,
  supply_voltage_of_activator_out: '48.2',
  battery_voltage_out: '12.6',
  supply_voltage_of_power_ct_out: '5.1',
});

/**
 * A Set method's answer: the header and, for each field the request wrote, its outcome under the
 * field's "_out" name; the fields named in `refused` are refused, the others taken.
 */
export function writeOutcomes(refused: readonly string[] = []): ScriptGenerator {
  return (request) => {
    const payload = Object.entries(request).find(([name]) => name !== 'info')?.[1];
    const outcomes: Record<string, string> = {};
    if (payload && typeof payload === 'object')
      for (const [field, value] of Object.entries(payload as Record<string, unknown>))
        if (value !== undefined && value !== null)
          outcomes[`${field}_out`] = refused.includes(field) ? 'WRITING_CMD_FAILED' : 'WRITING_CMD_SUCCESS';
    return { replies: [{ frames: true }, { data: { header: GENERAL_INFO_VALUES.header, ...outcomes } }] };
  };
}

/** The serial ports of a recloser in the field, under the reply's "_out" names. */
export const SERIAL_PORT_VALUES = Object.freeze({
  header: GENERAL_INFO_VALUES.header,
  _1_serial_port_baud_rate_out: 'BAUDRATE_9600',
  _1_serial_port_stop_bit_out: '_1_bit',
  _1_serial_port_parity_check_out: '_NONE',
  _2_serial_port_baud_rate_out: 'BAUDRATE_115200',
  _2_serial_port_stop_bit_out: '_2_bit',
  _2_serial_port_parity_check_out: '_EVEN',
});

/** The radio of a recloser in the field, under the fields' own names; numbers come as the device writes them. */
export const WIRELESS_VALUES = Object.freeze({
  header: GENERAL_INFO_VALUES.header,
  rf_bandwidth: '_125_KHZ',
  rf_spreading_factor: 'RF_SPREADING_FACTOR_7',
  rf_frequency_mhz: '915.50',
  transmission_power: 'TRANSMISSION_POWER_14',
  current_device_rf_communication_address: '0010',
  gateway_rf_communicating_address: '0001',
  recloser_1rf_communication_address: '0011',
  recloser_2rf_communication_address: '0012',
  max_transmission_power: 'ENABLED_STATE',
});

/** The same answer with the outcomes inside `infos`, as the inrush writes carry them. */
export function writeOutcomesInInfos(refused: readonly string[] = []): ScriptGenerator {
  const flat = writeOutcomes(refused);
  return (request, context) => {
    const script = flat(request, context);
    const replies = (script?.replies ?? []).map((step) => {
      const data = (step as { data?: Record<string, unknown> }).data;
      if (!data) return step;
      const { header, ...infos } = data;
      return { data: { header, infos } };
    });
    return { replies };
  };
}

/** The load-profile recording of each group: on every 15 minutes in group 1, off every hour in group 2. */
export const LOAD_CURRENT_RECORDING_VALUES = Object.freeze([
  { header: GENERAL_INFO_VALUES.header, load_current_status: 'ENABLED_STATE', load_current_value: { value: '15' } },
  { header: GENERAL_INFO_VALUES.header, load_current_status: 'DISABLED_STATE', load_current_value: { value: '60' } },
]);

const loadCurrentOf =
  (values: Readonly<Record<string, unknown>>): ScriptGenerator =>
  () => ({ replies: [{ frames: true }, { data: values }] });

const GENERAL_INPUT_MEMBERS = Object.freeze({
  POWER_BY_BATTERY: 'powered_by_battery_out',
  GENERAL_INPUT_HIGH_CURRENT_LOCKOUT: 'high_current_lockout_out',
  GENERAL_INPUT_ENABLE_AUTOMATIC_RECLOSING: 'enable_automatic_reclosing_out',
});

// The status readings, the remote commands, the clock and the curves of one remembering device.
const REMOTE_RECLOSER = remoteRecloserGenerators({
  header: DEVICE_HEADER,
  inputs: GENERAL_INPUT_VALUES,
  metering: METERING_OF_PROTECTION_VALUES,
  readInputs: (values) => readingOptions(GENERAL_INPUT_MEMBERS, values),
  readMetering: (values) => readingOptions({ MCU_VOLTAGE: 'supply_voltage_of_power_ct_out' }, values),
});

export const RECLOSER_GENERATORS: Readonly<Record<string, ScriptGenerator>> = Object.freeze({
  ExecSearch: radioSearch,
  ...REMOTE_RECLOSER,
  GetGeneralInfo: readingOptions({}, GENERAL_INFO_VALUES),
  GetProtectionInput: readingOptions({}, PROTECTION_INPUT_VALUES),
  GetMeteringSignals: readingOptions(
    { REMAINING_CONTACT_WEAR_METERING_SIGNALS: 'remaining_contact_wear' },
    METERING_SIGNALS_VALUES,
    ['spare'],
  ),
  GetControlParameters: readingOptions(
    { CONTROL_PARAMETERS_PROHIBIT_MANUAL_CLOSING: 'prohibit_manual_closing' },
    CONTROL_PARAMETER_VALUES,
  ),
  GetProtectionParameters: readingOptions({}, PROTECTION_PARAMETER_VALUES),
  GetFaultAlarmAndInrushCurrentBlocking1: group1,
  GetFaultAlarmAndInrushCurrentBlocking2: group2,
  GetFaultAlarmAndInrushCurrentBlocking1V2: plain,
  GetFaultAlarmAndInrushCurrentBlocking2V2: plain,
  GetInrushAdjustsGroup1: inrushOf(PROTECTION_GROUP_VALUES[0]),
  GetInrushAdjustsGroup2: inrushOf(PROTECTION_GROUP_VALUES[1]),
  GetPhaseInstant50_1: group1,
  GetPhaseInstant50_2: group2,
  GetPhaseInstant51_1: group1,
  GetPhaseInstant51_2: group2,
  GetAutomaticReclosing79_1: group1,
  GetAutomaticReclosing79_2: group2,
  GetSerialPortParameters: readingOptions({}, SERIAL_PORT_VALUES),
  GetWirelessParameters: readingOptions({}, WIRELESS_VALUES),
  // The fault-alarm writes: group 2's device refuses its high-current lockout setting.
  SetFaultAlarmAndInrushCurrentBlocking1: writeOutcomes(),
  SetFaultAlarmAndInrushCurrentBlocking2: writeOutcomes(['high_current_trip_lockout_setting_a']),
  // The writes of the control, protection, calibration and communication forms: every field taken.
  SetControlParameters: writeOutcomes(),
  SetProtectionParameters: writeOutcomes(),
  SetProtectionChannelDataCalibration: writeOutcomes(),
  SetDCDataCalibration: writeOutcomes(),
  SetSerialPortParameters: writeOutcomes(),
  SetWirelessParameters: writeOutcomes(),
  // The protection-stage, reclosing, inrush and load-profile writes: each group-2 device refuses one
  // field of its own, so that a screen's refusal marks can be seen for every form.
  SetPhaseInstant50_1: writeOutcomes(),
  SetPhaseInstant50_2: writeOutcomes(['_50_2_delay_s']),
  SetPhaseInstant51_1: writeOutcomes(),
  SetPhaseInstant51_2: writeOutcomes(['_51_1_time_multiplier']),
  SetAutomaticReclosing79_1: writeOutcomes(),
  SetAutomaticReclosing79_2: writeOutcomes(['reclosing_full_charging_voltage_v']),
  SetInrushAdjustsGroup1: writeOutcomesInInfos(),
  SetInrushAdjustsGroup2: writeOutcomesInInfos(['surge_suppression_factor']),
  GetLoadCurrentRecordingGroup1: loadCurrentOf(LOAD_CURRENT_RECORDING_VALUES[0]),
  GetLoadCurrentRecordingGroup2: loadCurrentOf(LOAD_CURRENT_RECORDING_VALUES[1]),
  SetLoadCurrentRecordingGroup1: writeOutcomes(),
  SetLoadCurrentRecordingGroup2: writeOutcomes(['load_current_value']),
});
