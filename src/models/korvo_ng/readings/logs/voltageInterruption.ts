// The rows and columns of the outage log: one row per long or short interruption, either in a table
// per kind or merged into one table ordered by start.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { CaptureObjectResponseHandler, CaptureItem } from './CaptureObjectResponseHandler';

dayjs.extend(customParseFormat);

const ROOT = 'korvoNg.voltageInterruptionLog';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The reading types in the order the select offers them, with the log number each sends. */
export const VoltageInterruptionReadingType = Object.freeze({
  VOLTAGE_LONG_INTERRUPTION_LOG: 1,
  VOLTAGE_SHORT_INTERRUPTION_LOG: 2,
  VOLTAGE_LONG_AND_SHORT_INTERRUPTION_LOG_GROUPED_BY_FAULT_TYPE: 3,
  VOLTAGE_LONG_AND_SHORT_INTERRUPTION_LOG_GROUPED_BY_SINGLE_GROUPING: 3,
} as const);
export type VoltageInterruptionReadingTypeName = keyof typeof VoltageInterruptionReadingType;
export const MERGED_READING_TYPE: VoltageInterruptionReadingTypeName =
  'VOLTAGE_LONG_AND_SHORT_INTERRUPTION_LOG_GROUPED_BY_SINGLE_GROUPING';

export type InterruptionKind = 'LONG' | 'SHORT';

export const COLUMN = Object.freeze({
  STATUS: 'VOLTAGE_INTERRUPTION_STATUS_WORD',
  DURATION: 'VOLTAGE_INTERRUPTION_LAST_INTERRUPTION_DURATION',
  START: 'VOLTAGE_INTERRUPTION_DATE_TIME_VOLTAGE_INTERRUPTION_START',
  END: 'VOLTAGE_INTERRUPTION_DATE_TIME_VOLTAGE_INTERRUPTION_END',
  TYPE: 'TYPE',
  DOUBTFUL: 'DOUBTFUL',
} as const);

export interface InterruptionRow {
  key: string;
  VOLTAGE_INTERRUPTION_STATUS_WORD: string;
  VOLTAGE_INTERRUPTION_LAST_INTERRUPTION_DURATION: string;
  VOLTAGE_INTERRUPTION_DATE_TIME_VOLTAGE_INTERRUPTION_START: string;
  VOLTAGE_INTERRUPTION_DATE_TIME_VOLTAGE_INTERRUPTION_END: string;
  TYPE: string;
  DOUBTFUL: string;
  [member: string]: unknown;
}

export type InterruptionColumn = {
  key: string;
  dataIndex: string;
  title: string;
  width: string;
  align?: 'center';
};

const STATUS_CODES: readonly string[] = ['REGISTERS_VALID', 'REGISTERS_INVALID'];
const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The pieces of a duration above zero, days first; each catalog piece ends in its own blank. */
export function mountDuration(duration: unknown, t: Translate): string {
  const parts = (duration ?? {}) as Record<string, unknown>;
  const pieces: Array<[string, string]> = [
    ['day', 'days'],
    ['hour', 'hours'],
    ['minute', 'minutes'],
    ['second', 'seconds'],
  ];
  return pieces
    .filter(([member]) => count(parts[member]) > 0)
    .map(([member, unit]) => t(`${ROOT}.durationUnits.${unit}`, { [unit]: count(parts[member]) }))
    .join('');
}

/** The start as shown (up to its first hyphen) and whether a mark follows the hyphen. */
export function splitStart(value: unknown): { start: string; marked: boolean } {
  const whole = text(value);
  const at = whole.indexOf('-');
  if (at < 0) return { start: whole, marked: false };
  return { start: whole.slice(0, at), marked: whole.slice(at + 1) !== '' };
}

const field = (row: Record<string, CaptureItem>, kind: InterruptionKind, name: string): CaptureItem | undefined =>
  row[`VOLTAGE_INTERRUPTION_${kind}_${name}`];

export function interruptionRows(
  handler: CaptureObjectResponseHandler,
  kind: InterruptionKind,
  t: Translate,
): InterruptionRow[] {
  return handler.findAll().map((row, index) => {
    const status = text(field(row, kind, 'STATUS_WORD')?.value_code);
    const { start, marked } = splitStart(field(row, kind, 'DATE_TIME_VOLTAGE_INTERRUPTION_START')?.value);
    return {
      key: `${kind === 'LONG' ? 'L' : 'S'}-${index}`,
      [COLUMN.STATUS]: STATUS_CODES.includes(status) ? t(`${ROOT}.statusRegister.${status}`) : '',
      [COLUMN.DURATION]: mountDuration(field(row, kind, 'LAST_INTERRUPTION_DURATION')?.duration, t),
      [COLUMN.START]: start,
      [COLUMN.END]: text(field(row, kind, 'DATE_TIME_VOLTAGE_INTERRUPTION_END')?.value),
      [COLUMN.TYPE]: t(`${ROOT}.category.${kind}`),
      [COLUMN.DOUBTFUL]: marked ? '*' : ' ',
    } as InterruptionRow;
  });
}

const startTime = (row: InterruptionRow): number | undefined => {
  const moment = dayjs(row[COLUMN.START], 'DD/MM/YYYY HH:mm:ss', true);
  return moment.isValid() ? moment.valueOf() : undefined;
};

/**
 * Earlier starts first. A start that cannot be read goes after every readable one: counting it equal
 * to everything would make the order depend on where it stands and leave readable rows unsorted.
 */
export function compareDates(a: InterruptionRow, b: InterruptionRow): number {
  const first = startTime(a);
  const second = startTime(b);
  if (first === undefined || second === undefined) return first === undefined ? (second === undefined ? 0 : 1) : -1;
  return first - second;
}

/** Short rows, then long rows, in one stable sort by start. */
export function mergedRows(short: readonly InterruptionRow[], long: readonly InterruptionRow[]): InterruptionRow[] {
  return [...short, ...long].sort(compareDates);
}

export function interruptionColumns(t: Translate, merged: boolean): InterruptionColumn[] {
  const columns: Array<[string, string, boolean]> = [
    [COLUMN.STATUS, '20%', true],
    [COLUMN.DURATION, '*', true],
    [COLUMN.START, '20%', true],
    [COLUMN.END, '20%', true],
    [COLUMN.TYPE, '10%', true],
    [COLUMN.DOUBTFUL, '3%', false],
  ];
  return columns
    .filter(([key]) => merged || key !== COLUMN.TYPE)
    .map(([key, width, centered]) => ({
      key,
      dataIndex: key,
      title: t(`${ROOT}.cols.${key}`),
      width,
      ...(centered ? { align: 'center' as const } : {}),
    }));
}
