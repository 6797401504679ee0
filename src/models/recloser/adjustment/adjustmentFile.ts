// The recloser's JSON adjustment file: which forms it may hold, the limits an imported value must
// keep, and the pure steps of export and import (the page does the dialogs and the forms).
import { isRecord } from '@/exchange/records';

/** Forms never written to an adjustment file nor taken from one. */
export const nonExportableAdjustments: readonly string[] = Object.freeze([
  'serialPort',
  'loRa',
  'protectionChannelDataCalibration',
  'dcDataCalibration',
]);

const GROUP_FORMS = [
  'faultAlarmAndInrush',
  'phaseInstant50',
  'phaseInstant51',
  'automaticReclosing',
  'inrushAdjustments',
  'loadCurrent',
];

/** The form keys an adjustment file may hold. */
export const importableAdjustments: readonly string[] = Object.freeze([
  'controlParameters',
  'protectionParameters',
  ...GROUP_FORMS.flatMap((form) => [`${form}_1`, `${form}_2`]),
]);

export interface ImportRange {
  min: number;
  max: number;
  step?: number;
}

const limits = (min: number, max: number, step?: number): ImportRange =>
  step === undefined ? { min, max } : { min, max, step };
/** The same limits for the four elements of a stage: `_50_1_setting_a` … `_50_4_setting_a`. */
const perElement = (prefix: string, suffix: string, range: ImportRange) =>
  Object.fromEntries([1, 2, 3, 4].map((element) => [`${prefix}_${element}_${suffix}`, range]));

/** Limits by form key without its group ending; a field without a line is not checked. */
export const adjustmentImportRanges: Readonly<Record<string, Readonly<Record<string, ImportRange>>>> = Object.freeze({
  protectionParameters: {
    current_zero_threshold: limits(0, 20),
    non_zero_current_setting_a: limits(0.01, 20),
    no_current_setting_a: limits(0.01, 20),
    current_dead_zone_a: limits(0, 20),
    remote_signal_filtering_time_s: limits(0.001, 1),
    relay_open_pulse_time_s: limits(0.03, 0.1),
    relay_close_pulse_time_s: limits(0.001, 0.1),
    minimum_voltage_for_closing_v: limits(1, 380),
    opening_closing_command_timeout_setting_s: limits(1, 600),
    minimum_voltage_for_opening_v: limits(1, 380),
    manual_opening_delay_s: limits(0, 300),
    manual_closing_delay_s: limits(0, 300),
  },
  automaticReclosing: {
    reclosing_maximum_reset_time_s: limits(10, 180),
    ...Object.fromEntries([1, 2, 3, 4].map((trip) => [`reclosing_trip_${trip}_deadtime`, limits(0, 600)])),
    reclosing_full_charging_voltage_v: limits(0, 380),
    high_current_lockout_pickup_a: limits(0, 2000),
  },
  faultAlarmAndInrush: {
    fault_alarm_signal_auto_reset_time_s: limits(0, 9999),
    fault_alarm_led_auto_reset_time_s: limits(0, 9999),
    high_current_trip_lockout_setting_a: limits(0, 9999),
  },
  inrushAdjustments: {
    surge_suppression_factor: limits(0, 20),
    surge_suppression_time: limits(0.01, 10),
  },
  loadCurrent: {
    load_current_value: limits(30, 1400, 30),
  },
  phaseInstant50: {
    ...perElement('_50', 'setting_a', limits(0, 2000)),
    ...perElement('_50', 'delay_s', limits(0, 600)),
  },
  phaseInstant51: {
    ...perElement('_51', 'setting_a', limits(0, 2000)),
    ...perElement('_51', 'delay_s', limits(0, 600)),
    ...perElement('_51', 'time_multiplier', limits(0, 100)),
    ...perElement('_51', 'maximum_tripping_time', limits(10, 1000)),
  },
});

const STEP_TOLERANCE = 1e-9;

/** The form key without its group ending: "loadCurrent_1" → "loadCurrent". */
export const rangeFormKey = (key: string): string => key.replace(/_\d+$/, '');

/** The limits of a form's field, or undefined when the field is not checked. */
export function importRange(formKey: string, field: string): ImportRange | undefined {
  const lines = adjustmentImportRanges[rangeFormKey(formKey)];
  return lines && Object.hasOwn(lines, field) ? lines[field] : undefined;
}

/** A value passes when its trimmed text is a number within the limits (and a multiple of the step). */
export function withinRange(value: unknown, range: ImportRange): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') return false;
  const number = Number(text);
  if (!Number.isFinite(number) || number < range.min || number > range.max) return false;
  if (range.step === undefined) return true;
  const ratio = number / range.step;
  return Math.abs(ratio - Math.round(ratio)) < STEP_TOLERANCE;
}

/** The fields of an entry whose values leave their limits, in the entry's order. */
export function outOfRangeFields(formKey: string, entry: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(entry)
    .filter(([field, value]) => {
      const range = importRange(formKey, field);
      return range !== undefined && !withinRange(value, range);
    })
    .map(([field]) => field);
}

/** An object's members whose value is not absent, null nor the empty text; any other value gives {}. */
export function dropEmptyMembers(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(([, member]) => member !== undefined && member !== null && member !== ''),
  );
}

/** The file text: one object, 2-space indentation, members in the order given, empty entries left out. */
export function adjustmentFileText(entries: ReadonlyArray<readonly [string, Record<string, unknown>]>): string {
  const file: Record<string, unknown> = {};
  for (const [key, entry] of entries) {
    const kept = dropEmptyMembers(entry);
    if (Object.keys(kept).length > 0) file[key] = kept;
  }
  return JSON.stringify(file, null, 2);
}

export interface ParsedImport {
  /** Importable entries that hold something, in file order. */
  kept: Array<[string, Record<string, unknown>]>;
  /** Member names not importable or holding nothing, in file order. */
  ignored: string[];
}

/** The file's entries sorted into kept and ignored; undefined when the text is not a JSON object. */
export function parseAdjustmentFile(text: string): ParsedImport | undefined {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(file)) return undefined;
  const kept: Array<[string, Record<string, unknown>]> = [];
  const ignored: string[] = [];
  for (const [key, value] of Object.entries(file)) {
    const entry = dropEmptyMembers(value);
    if (!importableAdjustments.includes(key) || Object.keys(entry).length === 0) ignored.push(key);
    else kept.push([key, entry]);
  }
  return { kept, ignored };
}

/** "Protection Settings - Group 1 › Load Profile": the first side-menu group holding the key, else the key. */
export function writingLabel(aside: unknown, key: string): string {
  if (!isRecord(aside)) return key;
  for (const group of Object.values(aside)) {
    if (!isRecord(group) || !isRecord(group.options) || !Object.hasOwn(group.options, key)) continue;
    return `${String(group.label ?? '')} › ${String(group.options[key] ?? '')}`;
  }
  return key;
}
