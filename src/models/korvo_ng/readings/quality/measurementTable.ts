// The DRP/DRC measurement table: which columns show, how each cell reads, and the marks of purged
// records and of precarious or critical average voltages, for the screen, the workbook and the PDF.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ExcelRow } from '@/exchange/readings';
import { namedValueText, withUnit } from '@/exchange/readings/cells';

dayjs.extend(customParseFormat);

type Translate = (key: string) => unknown;

const ROOT = 'korvoNg.drpDrcMeasurementTable';
export const STATUS_COLUMN = 'MEASUREMENT_TABLE_LAST_STATUS_AT_DRP_DRC_INTERVAL';
export const PURGE = 'PURGE';

/** Columns whose values are texts of `geralTable.row`. */
export const TRANSLATED_COLUMNS: readonly string[] = Object.freeze([
  'MEASUREMENT_TABLE_SHUTDOWN',
  'MEASUREMENT_TABLE_INTERRUPTION_VOLTAGE',
  'MEASUREMENT_TABLE_VOLTAGE_ELEVATION_SHORT_DURATION',
  'MEASUREMENT_TABLE_SINKING_VOLTAGE_SHORT_DURATION',
  'MEASUREMENT_TABLE_ALTERATION_DATETIME',
  'MEASUREMENT_TABLE_ALTERATION_PARAMETERS_QEE',
  'MEASUREMENT_TABLE_CLEAN_INDICATORS_QEE',
  'MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_CLASSIFICATION',
  'MEASUREMENT_TABLE_PHASE_B_AVERAGE_VOLTAGE_CLASSIFICATION',
  'MEASUREMENT_TABLE_PHASE_C_AVERAGE_VOLTAGE_CLASSIFICATION',
]);

const NO_UNIT = new Set(['WITHOUT_UNITY', 'UNKNOWN_UNITY']);
const PHASES = ['A', 'B', 'C'] as const;

export interface CaptureObject {
  channel_number?: number;
  desc?: string;
  unit?: string;
}

export interface MeasurementItem {
  channel_number?: number;
  value?: string;
}

export type MeasurementRecord = { data_line?: MeasurementItem[] };

export interface MeasurementCell {
  text: string;
  purged: boolean;
  PRECARIOUS: boolean;
  CRITICAL: boolean;
}

export interface MeasurementColumn {
  key: string;
  dataIndex: string;
  title: string;
  width: number;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const say = (t: Translate, key: string): string => {
  const found = t(key);
  return typeof found === 'string' ? found : key;
};

/** A day-first date-time of the backend as "DD/MM/YYYY HH:mm:ss" and the short weekday of the active locale. */
export function measurementDate(value: string): string {
  const moment = dayjs(value, 'DD/MM/YYYY HH:mm:ss', true);
  return moment.isValid() ? moment.format('DD/MM/YYYY HH:mm:ss ddd') : value;
}

/**
 * The columns: the keys of `geralTable.header` in the active locale's order, each one that some
 * capture object names, never the interval status.
 */
export function measurementColumns(t: Translate, captureObjects: readonly CaptureObject[]): MeasurementColumn[] {
  const header = t(`${ROOT}.geralTable.header`);
  if (!header || typeof header !== 'object') return [];
  const named = new Set(captureObjects.map((object) => object.desc));
  return Object.keys(header)
    .filter((key) => key !== STATUS_COLUMN && named.has(key))
    .map((key) => ({ key, dataIndex: key, title: say(t, `${ROOT}.geralTable.header.${key}`), width: 200 }));
}

/** How a value reads under its capture object. */
export function measurementCellText(t: Translate, object: CaptureObject, value: unknown): string {
  const unit = text(object.unit);
  if (unit === 'DATE_TIME_UNITY') return measurementDate(text(value));
  if (TRANSLATED_COLUMNS.includes(text(object.desc))) return namedValueText(t, `${ROOT}.geralTable.row`, value);
  // A unit left out is read as the unknown unit, which shows no unit.
  if (NO_UNIT.has(unit) || unit === '') return text(value);
  return withUnit(value, namedValueText(t, `${ROOT}.geralTable.unity`, unit));
}

export interface MeasurementRow {
  key: string;
  purged: boolean;
  cells: Record<string, MeasurementCell>;
}

/**
 * One record's cells by column key. Average-voltage cells are marked by comparing the shown
 * classification text with the locale's precarious and critical texts; `purged` comes from the
 * interval status. The marks are set whether or not the record is purged (the PDF takes them so);
 * the screen leaves a purged record's cells unmarked.
 */
export function measurementRow(
  t: Translate,
  captureObjects: readonly CaptureObject[],
  record: MeasurementRecord,
  key: string,
): MeasurementRow {
  const cells: Record<string, MeasurementCell> = {};
  let status = '';
  for (const item of record.data_line ?? []) {
    const object = captureObjects[Number(item.channel_number) - 1];
    if (!object?.desc) continue;
    if (object.desc === STATUS_COLUMN) status = text(item.value);
    cells[object.desc] = {
      text: measurementCellText(t, object, item.value),
      purged: false,
      PRECARIOUS: false,
      CRITICAL: false,
    };
  }
  const purged = status === PURGE;
  const precarious = say(t, `${ROOT}.geralTable.row.PRECARIOUS`);
  const critical = say(t, `${ROOT}.geralTable.row.CRITICAL`);
  for (const phase of PHASES) {
    const shown = cells[`MEASUREMENT_TABLE_PHASE_${phase}_AVERAGE_VOLTAGE_CLASSIFICATION`]?.text;
    const voltage = cells[`MEASUREMENT_TABLE_PHASE_${phase}_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL`];
    if (!voltage || shown === undefined) continue;
    voltage.PRECARIOUS = shown === precarious;
    voltage.CRITICAL = shown === critical;
  }
  for (const cell of Object.values(cells)) cell.purged = purged;
  return { key, purged, cells };
}

/** The workbook: the column titles, then every record received, each cell under its column. */
export function measurementExcelRows(
  columns: readonly MeasurementColumn[],
  rows: readonly MeasurementRow[],
): ExcelRow[] {
  const line = (cells: string[]): ExcelRow => Object.fromEntries(cells.map((cell, i) => [`col${i + 1}`, cell]));
  return [
    line(columns.map((column) => column.title)),
    ...rows.map((row) => line(columns.map((column) => row.cells[column.key]?.text ?? ''))),
  ];
}

/** The PDF rows: per record, each shown column's cell with its marks. */
export function measurementPdfRows(
  columns: readonly MeasurementColumn[],
  rows: readonly MeasurementRow[],
): Array<Record<string, MeasurementCell>> {
  const blank = (purged: boolean): MeasurementCell => ({ text: '', purged, PRECARIOUS: false, CRITICAL: false });
  return rows.map((row) =>
    Object.fromEntries(columns.map((column) => [column.key, row.cells[column.key] ?? blank(row.purged)])),
  );
}
