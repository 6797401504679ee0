// The instantaneous-values table: ten magnitudes in a fixed order, each with its value ("-" when it
// is no number) and the text of its unit; and the meter's date and time, written as it came.
import { textOf } from '@/exchange/readings';
import { isRecord } from '@/exchange/records';
import { isDecimalText } from '@/exchange/readings/cells';

const TEXTS = 'sorvikNg.instantaneousValues';

export type Translate = (key: string) => unknown;
type Record_ = Record<string, unknown>;

export interface TranslatedValue {
  value: string;
  translationCode: string;
}

const unit = (value: string, key: string): TranslatedValue => ({ value, translationCode: `${TEXTS}.${key}` });

/** Backend unit name to the catalog text of its cell. */
export const InstantaneousValuesUnit: Readonly<Record<string, TranslatedValue>> = Object.freeze({
  UNKNOWN_UNITY: unit('UNKNOWN_UNITY', 'unknowUnity'),
  WH: unit('WH', 'wh'),
  KVARH: unit('KVARH', 'Kvarh'),
  W: unit('W', 'w'),
  V: unit('V', 'v'),
  DEGREE: unit('DEGREE', 'degree'),
  VA: unit('VA', 'va'),
  VAR: unit('VAR', 'var'),
  HZ: unit('HZ', 'hz'),
  VARH: unit('VARH', 'varh'),
  A: unit('A', 'a'),
  MINUTE_UNITY: unit('MINUTE_UNITY', 'minuteUnity'),
  SECOND_UNITY: unit('SECOND_UNITY', 'secondUnity'),
  HOUR_UNITY: unit('HOUR_UNITY', 'hourUnity'),
  DAY_UNITY: unit('DAY_UNITY', 'dayUnity'),
  PERCENT: unit('PERCENT', 'percent'),
  SECOND: unit('SECOND', 'second'),
  WITHOUT_UNITY: unit('WITHOUT_UNITY', 'withoutUnity'),
});
const NOT_DEFINED = unit('NOT_DEFINED', 'notDefined');

/** Member of the reply to its row label, in table order. */
export const MAGNITUDE_LINES: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['voltage_phase_a', 'voltagel1'],
  ['voltage_phase_b', 'voltagel2'],
  ['voltage_phase_c', 'voltagel3'],
  ['current_phase_a', 'currentl1'],
  ['current_phase_b', 'currentl2'],
  ['current_phase_c', 'currentl3'],
  ['active_power_phase_a', 'activePowerPhaseA'],
  ['active_power_phase_b', 'activePowerPhaseB'],
  ['active_power_phase_c', 'activePowerPhaseC'],
  ['total_power_factor', 'totalPowerFactor'],
] as const);

export interface MagnitudeLine {
  key: string;
  magnitude: string;
  value: string;
  unit: string;
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A value that is no decimal number shows "-" (a hexadecimal, binary or octal text as well); an
 * empty or blank text reads as zero and stays as it is.
 */
export function validvalue(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '-';
  if (typeof value !== 'string') return '-';
  return value.trim() === '' || isDecimalText(value) ? value : '-';
}

export function unitText(unity: unknown, t: Translate): string {
  const entry =
    typeof unity === 'string' && Object.prototype.hasOwnProperty.call(InstantaneousValuesUnit, unity)
      ? InstantaneousValuesUnit[unity]
      : NOT_DEFINED;
  return textOf(t, entry.translationCode);
}

export function magnitudeLines(info: unknown, t: Translate): MagnitudeLine[] {
  const data = isRecord(info) ? info : {};
  return MAGNITUDE_LINES.map(([member, label]) => {
    const record = isRecord(data[member]) ? (data[member] as Record_) : {};
    return {
      key: member,
      magnitude: textOf(t, `${TEXTS}.${label}`),
      value: validvalue(record.value),
      unit: unitText(record.unity, t),
    };
  });
}

/** "day/month/year hour:minute:second", each part as the meter gave it. */
export function dateTimeText(info: unknown): string {
  const dateTime = isRecord(info) && isRecord(info.date_time) ? info.date_time : {};
  const date = isRecord(dateTime.date) ? dateTime.date : {};
  const time = isRecord(dateTime.time) ? dateTime.time : {};
  return `${shown(date.day)}/${shown(date.month)}/${shown(date.year)} ${shown(time.hour)}:${shown(time.minute)}:${shown(time.second)}`;
}

export const instantaneousColumns = (t: Translate) => [
  { title: textOf(t, `${TEXTS}.magnitude`), dataIndex: 'magnitude', key: 'magnitude', width: '70%' },
  { title: textOf(t, `${TEXTS}.value`), dataIndex: 'value', key: 'value', width: '15%', align: 'center' },
  { title: textOf(t, `${TEXTS}.unit`), dataIndex: 'unit', key: 'unit', width: '15%', align: 'center' },
];

/** The spreadsheet rows under the standard header block: the date row, then the ten lines. */
export function instantaneousExcelRows(info: unknown, t: Translate) {
  return [
    { col1: textOf(t, `${TEXTS}.dateTime`), col2: dateTimeText(info) },
    ...magnitudeLines(info, t).map((line) => ({ col1: line.magnitude, col2: line.value, col3: line.unit })),
  ];
}
