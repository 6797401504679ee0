// The Korvo NG logs read whole or within a date range: the relay operations, the fraud events and the
// monthly billing records. Rows, columns and workbook lines built from the capture objects and the
// records received, in the window's language.
import dayjs from 'dayjs';
import type { ExcelRow } from '@/exchange/readings';
import { namedValueText, withUnit } from '@/exchange/readings/cells';
import { measurementDate } from './measurementTable';

type Translate = (key: string) => unknown;

export interface LogCaptureObject {
  channel_number?: number;
  desc?: string;
  unit?: string;
}

export interface LogItem {
  channel_number?: number;
  number_channel?: number;
  value?: string;
  value_code?: string;
}

export interface LogColumn {
  key: string;
  dataIndex: string;
  title: string;
  width: string;
}

export type LogRow = { key: string; bold?: boolean } & Record<string, unknown>;

const RELAY = 'korvoNg.relayControlRegisters';
const FRAUD = 'korvoNg.fraudDetectionRegisters';
const BILLING = 'korvoNg.billingMonthData';
const RELAY_EVENT = 'RELAY_CONTROL_REGISTERS_EVENT_OBJECT_DISCONNECTOR_CONTROL_LOG';
const FRAUD_EVENT = 'FRAUD_DETECTION_REGISTERS_EVENT_OBJECT';
export const BILLING_DATE = 'BILLING_MONTH_DATE_TIME';
/** The three spellings the backend uses for an occurrence time. */
export const OCCURRENCE_SUFFIXES: readonly string[] = Object.freeze([
  '_OCURRENCE_TIME',
  '_OCCURRENCE_TIME',
  '_OCCURENCE_TIME',
]);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const say = (t: Translate, key: string): string => {
  const found = t(key);
  return typeof found === 'string' ? found : key;
};
const coded = (item: LogItem): string => text(item.value_code || item.value);
/** A day-first date-time read and written in the same form (as received when it does not read). */
function sameDate(value: unknown): string {
  const moment = dayjs(text(value), 'DD/MM/YYYY HH:mm:ss', true);
  return moment.isValid() ? moment.format('DD/MM/YYYY HH:mm:ss') : text(value);
}

const line = (cells: unknown[]): ExcelRow => Object.fromEntries(cells.map((cell, i) => [`col${i + 1}`, cell]));

function objectOf(objects: readonly LogCaptureObject[], channel: unknown): LogCaptureObject | undefined {
  return objects[Number(channel) - 1];
}

// Relay operations.

export function relayColumns(t: Translate): LogColumn[] {
  const header = t(`${RELAY}.geralTable.header`);
  if (!header || typeof header !== 'object') return [];
  return Object.keys(header).map((key) => ({
    key,
    dataIndex: key,
    title: say(t, `${RELAY}.geralTable.header.${key}`),
    width: '33.3%',
  }));
}

/**
 * Per record, its cells by channel description, in the order of its data line. A map, not a record:
 * a record would list a description that looks like a whole number before the others.
 */
export function relayCells(
  t: Translate,
  objects: readonly LogCaptureObject[],
  records: ReadonlyArray<{ data_line?: LogItem[] }>,
): Array<Map<string, string>> {
  return records.map((record) => {
    const cells = new Map<string, string>();
    for (const item of record.data_line ?? []) {
      const object = objectOf(objects, item.channel_number);
      if (!object?.desc) continue;
      const unit = text(object.unit);
      if (unit === 'DATE_TIME_UNITY') cells.set(object.desc, sameDate(item.value));
      else if (object.desc === RELAY_EVENT)
        cells.set(object.desc, namedValueText(t, `${RELAY}.geralTable.row`, item.value_code));
      else
        cells.set(
          object.desc,
          withUnit(coded(item), unit === 'WITHOUT_UNITY' ? '' : namedValueText(t, `${RELAY}.geralTable.unity`, unit)),
        );
    }
    return cells;
  });
}

/** One row per record; its members follow the record's data line. */
export function relayRows(
  t: Translate,
  objects: readonly LogCaptureObject[],
  records: ReadonlyArray<{ data_line?: LogItem[] }>,
): LogRow[] {
  return relayCells(t, objects, records).map((cells, index) => ({
    key: `key-row-${index}`,
    ...Object.fromEntries(cells),
  }));
}

/** The workbook: the column titles, then each record's cells in the order of its data line (`relayCells`). */
export function relayExcelRows(
  columns: readonly LogColumn[],
  cells: ReadonlyArray<ReadonlyMap<string, unknown>>,
): ExcelRow[] {
  return [line(columns.map((column) => column.title)), ...cells.map((record) => line([...record.values()]))];
}

// Fraud events.

export function fraudColumns(t: Translate, objects: readonly LogCaptureObject[]): LogColumn[] {
  return objects
    .filter((object) => object.desc)
    .map((object) => ({
      key: text(object.desc),
      dataIndex: text(object.desc),
      title: namedValueText(t, `${FRAUD}.geralTable.header`, object.desc),
      width: '34%',
    }));
}

export function fraudRows(
  t: Translate,
  objects: readonly LogCaptureObject[],
  records: ReadonlyArray<{ data_line?: LogItem[] }>,
): LogRow[] {
  return records.map((record, index) => {
    const row: LogRow = { key: `key-line-${index}` };
    for (const item of record.data_line ?? []) {
      const object = objectOf(objects, item.channel_number);
      if (!object?.desc) continue;
      if (text(object.unit) === 'DATE_TIME_UNITY') row[object.desc] = sameDate(item.value);
      else if (object.desc === FRAUD_EVENT)
        row[object.desc] = namedValueText(t, `${FRAUD}.geralTable.row`, coded(item));
      else row[object.desc] = coded(item);
    }
    return row;
  });
}

export function fraudExcelRows(columns: readonly LogColumn[], rows: readonly LogRow[]): ExcelRow[] {
  return [
    line(columns.map((column) => column.title)),
    ...rows.map((row) => line(columns.map((column) => row[column.key] ?? ''))),
  ];
}

// Monthly billing.

const BILLING_UNITS: Readonly<Record<string, string>> = Object.freeze({
  WH: 'Wh',
  W: 'W',
  VARH: 'Varh',
  VAR: 'Var',
  DATE_TIME_UNITY: '',
  WITHOUT_UNITY: '',
});

/** A register's unit text: empty when left out, "-" for a unit name the table lacks rather than the raw name. */
export const billingUnit = (unit: unknown): string => {
  const name = text(unit);
  if (name === '') return '';
  return Object.hasOwn(BILLING_UNITS, name) ? BILLING_UNITS[name] : '-';
};

const isOccurrence = (desc: string) => OCCURRENCE_SUFFIXES.some((suffix) => desc.endsWith(suffix));

export interface BillingItem {
  desc: string;
  unit: string;
  value: string;
  position: number;
}

export interface BillingRecord {
  /** The record's date and time as received, when it has one. */
  date?: string;
  /** Its registers (not the date, not the occurrence times), with their occurrence time when they have one. */
  items: Array<BillingItem & { time?: string }>;
  hasTimes: boolean;
}

/** A billing record's items by their capture objects; occurrence times join their registers. */
export function billingRecord(objects: readonly LogCaptureObject[], record: { line_data?: LogItem[] }): BillingRecord {
  const all: BillingItem[] = (record.line_data ?? []).map((item, position) => {
    const object = objectOf(objects, item.number_channel) ?? {};
    return { desc: text(object.desc), unit: text(object.unit), value: text(item.value), position };
  });
  const timeOf = (desc: string) =>
    all.find((item) => OCCURRENCE_SUFFIXES.some((suffix) => item.desc === desc + suffix))?.value;
  return {
    date: all.find((item) => item.desc === BILLING_DATE)?.value,
    items: all
      .filter((item) => item.desc !== BILLING_DATE && !isOccurrence(item.desc))
      .map((item) => ({ ...item, time: timeOf(item.desc) })),
    hasTimes: all.some((item) => isOccurrence(item.desc)),
  };
}

const HEADER_KEYS = ['REGISTER', 'DATE_TIME', 'VALUE', 'UNITY'];

/** The table columns; DATE_TIME only when every record carries occurrence times. */
export function billingColumns(t: Translate, records: readonly BillingRecord[]): LogColumn[] {
  const header = t(`${BILLING}.geralTable.headerTable`);
  const keys = header && typeof header === 'object' ? Object.keys(header) : HEADER_KEYS;
  const withTimes = records.every((record) => record.hasTimes);
  return keys
    .filter((key) => withTimes || key !== 'DATE_TIME')
    .map((key) => ({
      key,
      dataIndex: key,
      title: say(t, `${BILLING}.geralTable.headerTable.${key}`),
      width: '33.3%',
    }));
}

const headerText = (t: Translate, key: string) => say(t, `${BILLING}.geralTable.headerTable.${key}`);
const dateLine = (t: Translate, date: string) => `${say(t, `${BILLING}.dateTime`)}: ${measurementDate(date)}`;

/** Per record: the bold date row, the bold title row, then one row per register. */
export function billingTables(t: Translate, records: readonly BillingRecord[]): LogRow[][] {
  return records.map((record, n) => [
    { key: `key-line-${n}`, bold: true, REGISTER: record.date === undefined ? '' : dateLine(t, record.date) },
    {
      key: `key-line-header-${n}`,
      bold: true,
      ...Object.fromEntries(HEADER_KEYS.map((key) => [key, headerText(t, key)])),
    },
    ...record.items.map((item) => ({
      key: `key-${n}-${item.position}`,
      REGISTER: namedValueText(t, `${BILLING}.geralTable.row`, item.desc),
      VALUE: item.value,
      DATE_TIME: item.time ?? '',
      UNITY: billingUnit(item.unit),
    })),
  ]);
}

/** The workbook decides the date-time column per record: kept for the records that carry times. */
export function billingExcelRows(t: Translate, records: readonly BillingRecord[]): ExcelRow[] {
  return records.flatMap((record) => {
    const keys = record.hasTimes ? HEADER_KEYS : HEADER_KEYS.filter((key) => key !== 'DATE_TIME');
    return [
      record.date === undefined ? { col1: '' } : { col1: dateLine(t, record.date) },
      line(keys.map((key) => headerText(t, key))),
      ...record.items.map((item) =>
        line(
          keys.map((key) =>
            key === 'REGISTER'
              ? namedValueText(t, `${BILLING}.geralTable.row`, item.desc)
              : key === 'DATE_TIME'
                ? (item.time ?? '')
                : key === 'VALUE'
                  ? item.value
                  : billingUnit(item.unit),
          ),
        ),
      ),
      { col1: '' },
    ];
  });
}

/** The rows the main process lays out: per record, the bold date, the titles, then the registers. */
export function billingPdfRows(t: Translate, records: readonly BillingRecord[]): Array<Array<Record<string, unknown>>> {
  return records.map((record) => [
    { bold: true, REGISTER: record.date ?? '' },
    Object.fromEntries(HEADER_KEYS.map((key) => [key, { text: headerText(t, key), bold: true }])),
    ...record.items.map((item) => ({
      VALUE: item.value,
      UNITY: billingUnit(item.unit),
      REGISTER: namedValueText(t, `${BILLING}.geralTable.row`, item.desc),
      ...(item.time === undefined ? {} : { DATE_TIME: item.time }),
    })),
  ]);
}
