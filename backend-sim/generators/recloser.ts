// Replies of the monophase recloser that depend on the request: a radio search answers once per
// frequency tried, and a status or settings reading answers only the values it asked for.
import protobuf from 'protobufjs';
import { sampleMessage } from '../samples';
import type { MethodScript, ReplyStep } from '../simulator';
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
 * device for members (and the header) in place of the filled ones.
 */
export function readingOptions(
  members: Readonly<Record<string, string>> = {},
  values: Readonly<Record<string, unknown>> = {},
): ScriptGenerator {
  return (request, context: GeneratorContext): MethodScript | undefined => {
    const data = dataType(context.responseType);
    if (!data) return undefined;
    const payload = Object.entries(request).find(
      ([name, value]) => name !== 'info' && Array.isArray((value as { reading_options?: unknown })?.reading_options),
    )?.[1] as { reading_options: unknown[] } | undefined;
    const infos = data.fields.infos?.resolvedType;
    const target = infos instanceof protobuf.Type ? infos : data;
    const sample = sampleMessage(target);
    const picked: Record<string, unknown> = {};
    for (const option of payload?.reading_options ?? []) {
      if (typeof option !== 'string') continue;
      const lower = option.toLowerCase();
      const member = [members[option], lower, `${lower}_out`].find((m) => m && m in sample);
      if (member) picked[member] = Object.hasOwn(values, member) ? values[member] : sample[member];
    }
    const header = Object.hasOwn(values, 'header') ? values.header : sampleMessage(data).header;
    const record = target === data ? { header, ...picked } : { header, infos: picked };
    return { replies: [{ frames: true }, { data: record }] };
  };
}

const inrush = readingOptions({
  SURGE_SUPRESSION_CONDITION: 'surge_suppression_condition',
  SURGE_SUPRESSION_FACTOR: 'surge_suppression_factor',
  SURGE_SUPRESSION_TIME: 'surge_suppression_time',
});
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

export const RECLOSER_GENERATORS: Readonly<Record<string, ScriptGenerator>> = Object.freeze({
  ExecSearch: radioSearch,
  GetGeneralInfo: readingOptions({}, GENERAL_INFO_VALUES),
  GetGeneralInput: readingOptions({
    POWER_BY_BATTERY: 'powered_by_battery_out',
    GENERAL_INPUT_HIGH_CURRENT_LOCKOUT: 'high_current_lockout_out',
    GENERAL_INPUT_ENABLE_AUTOMATIC_RECLOSING: 'enable_automatic_reclosing_out',
  }),
  GetProtectionInput: plain,
  GetMeteringSignals: readingOptions({ REMAINING_CONTACT_WEAR_METERING_SIGNALS: 'remaining_contact_wear' }),
  GetMeteringOfProtection: readingOptions({ MCU_VOLTAGE: 'supply_voltage_of_power_ct_out' }),
  GetControlParameters: readingOptions({ CONTROL_PARAMETERS_PROHIBIT_MANUAL_CLOSING: 'prohibit_manual_closing' }),
  GetProtectionParameters: plain,
  GetFaultAlarmAndInrushCurrentBlocking1: plain,
  GetFaultAlarmAndInrushCurrentBlocking2: plain,
  GetFaultAlarmAndInrushCurrentBlocking1V2: plain,
  GetFaultAlarmAndInrushCurrentBlocking2V2: plain,
  GetInrushAdjustsGroup1: inrush,
  GetInrushAdjustsGroup2: inrush,
  GetPhaseInstant50_1: plain,
  GetPhaseInstant50_2: plain,
  GetPhaseInstant51_1: plain,
  GetPhaseInstant51_2: plain,
  GetAutomaticReclosing79_1: plain,
  GetAutomaticReclosing79_2: plain,
  GetSerialPortParameters: plain,
  GetWirelessParameters: plain,
});
