// The daily billing records: one block per record (its date, a title row, one row per register with
// its value, unit and time of occurrence), for the screen, the workbook and the main-process PDF.
import type { ExcelRow } from '@/exchange/readings';
import { namedValueText } from '@/exchange/readings/cells';
import type { LogCaptureObject, LogColumn, LogItem, LogRow } from '../quality/dateRangeLogs';
import { OCCURRENCE_SUFFIXES } from '../quality/dateRangeLogs';
import { measurementDate } from '../quality/measurementTable';

type Translate = (key: string) => unknown;

const ROOT = 'korvoNg.billingDailyData';
export const BILLING_DAILY_DATE = 'BILLING_DAILY_DATE_TIME';
const HEADER_KEYS = ['REGISTER', 'DATE_TIME', 'VALUE', 'UNITY'] as const;

const BillingDailyUnits: Readonly<Record<string, string>> = Object.freeze({
  WH: 'Wh',
  W: 'W',
  VARH: 'Varh',
  VAR: 'Var',
  DATE_TIME_UNITY: '',
  WITHOUT_UNITY: '',
  UNKNOWN_UNITY: '',
});

/** The status flags and their tags, in the order they are replaced. */
export const BillingStatusAbbreviations: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['CRITICAL_ERROR', 'ERR'],
  ['CLOCK_INVALID', 'CIV'],
  ['DATA_NOT_VALID', 'DNV'],
  ['DAYLIGHT_SAVING', 'DST'],
  ['RESERVED', 'RSV'],
  ['CLOCK_ADJUSTED', 'CAD'],
  ['POWER_DOWN', 'PND'],
] as const);
const TAGS: readonly string[] = BillingStatusAbbreviations.map(([, tag]) => tag);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const say = (t: Translate, key: string): string => {
  const found = t(key);
  return typeof found === 'string' ? found : key;
};

export const billingDailyUnit = (unit: unknown): string => BillingDailyUnits[text(unit)] ?? '';

export function resolveValue(value: unknown): string {
  return BillingStatusAbbreviations.reduce((result, [flag, tag]) => result.split(flag).join(tag), text(value));
}

/** The tags of a value that holds any, one per line; none for any other value. */
export function statusTags(value: unknown): string[] {
  const lines = text(value).split(/\r?\n/);
  return lines.some((line) => TAGS.some((tag) => line.includes(tag))) ? lines : [];
}

export interface BillingDailyRecord {
  date?: string;
  items: Array<{ desc: string; unit: string; value: string; position: number; time?: string }>;
  /** Some register of the record has a time of occurrence. */
  hasTimes: boolean;
}

const isOccurrence = (desc: string) => OCCURRENCE_SUFFIXES.some((suffix) => desc.endsWith(suffix));

/** Channel n of a record is described by the n-th capture object (n from 1). */
export function billingDailyRecord(
  objects: readonly LogCaptureObject[],
  record: { line_data?: LogItem[] },
): BillingDailyRecord {
  const all = (record.line_data ?? []).map((item, position) => {
    const object = objects[Number(item.number_channel) - 1] ?? {};
    return { desc: text(object.desc), unit: text(object.unit), value: text(item.value), position };
  });
  const timeOf = (desc: string) =>
    all.find((item) => OCCURRENCE_SUFFIXES.some((suffix) => item.desc === desc + suffix))?.value || undefined;
  const items = all
    .filter((item) => item.desc !== BILLING_DAILY_DATE && !isOccurrence(item.desc))
    .map((item) => ({ ...item, value: resolveValue(item.value), time: timeOf(item.desc) }));
  const dates = all.filter((item) => item.desc === BILLING_DAILY_DATE);
  return {
    date: dates.at(-1)?.value,
    items,
    hasTimes: items.some((item) => item.time !== undefined),
  };
}

/** The table's columns; DATE_TIME only while every record has a time of occurrence. */
export function billingDailyColumns(t: Translate, withTimes: boolean): LogColumn[] {
  const header = t(`${ROOT}.geralTable.headerTable`);
  const keys = header && typeof header === 'object' ? Object.keys(header) : [...HEADER_KEYS];
  return keys
    .filter((key) => withTimes || key !== 'DATE_TIME')
    .map((key) => ({ key, dataIndex: key, title: say(t, `${ROOT}.geralTable.headerTable.${key}`), width: '33.3%' }));
}

const headerText = (t: Translate, key: string) => say(t, `${ROOT}.geralTable.headerTable.${key}`);
const registerText = (t: Translate, desc: string) => namedValueText(t, `${ROOT}.geralTable.row`, desc);
const dateLine = (t: Translate, date: string) => `${say(t, `${ROOT}.dateTime`)}: ${measurementDate(date)}`;

export function billingDailyTables(t: Translate, records: readonly BillingDailyRecord[]): LogRow[][] {
  return records.map((record, n) => [
    { key: `date-${n}`, bold: true, REGISTER: record.date === undefined ? '' : dateLine(t, record.date) },
    { key: `title-${n}`, bold: true, ...Object.fromEntries(HEADER_KEYS.map((key) => [key, headerText(t, key)])) },
    ...record.items.map((item) => ({
      key: `${n}-${item.position}`,
      REGISTER: registerText(t, item.desc),
      VALUE: item.value,
      DATE_TIME: item.time ?? '',
      UNITY: billingDailyUnit(item.unit),
    })),
  ]);
}

const line = (cells: unknown[]): ExcelRow => Object.fromEntries(cells.map((cell, i) => [`col${i + 1}`, cell]));

/** The workbook decides the date-time column record by record; status values keep their line breaks. */
export function billingDailyExcelRows(t: Translate, records: readonly BillingDailyRecord[]): ExcelRow[] {
  return records.flatMap((record) => {
    const keys = HEADER_KEYS.filter((key) => record.hasTimes || key !== 'DATE_TIME');
    const cell = (item: BillingDailyRecord['items'][number], key: string) =>
      key === 'REGISTER'
        ? registerText(t, item.desc)
        : key === 'DATE_TIME'
          ? (item.time ?? '')
          : key === 'VALUE'
            ? item.value
            : billingDailyUnit(item.unit);
    return [
      record.date === undefined ? {} : { col1: dateLine(t, record.date) },
      line(keys.map((key) => headerText(t, key))),
      ...record.items.map((item) => line(keys.map((key) => cell(item, key)))),
      {},
    ];
  });
}

/** Per record: the bold date as received, the title row, then the registers. */
export function billingDailyPdfRows(
  t: Translate,
  records: readonly BillingDailyRecord[],
): Array<Array<Record<string, unknown>>> {
  return records.map((record) => [
    { bold: true, REGISTER: record.date ?? '' },
    Object.fromEntries(HEADER_KEYS.map((key) => [key, headerText(t, key)])),
    ...record.items.map((item) => ({
      REGISTER: registerText(t, item.desc),
      VALUE: item.value,
      UNITY: billingDailyUnit(item.unit),
      ...(item.time === undefined ? {} : { DATE_TIME: item.time }),
    })),
  ]);
}
