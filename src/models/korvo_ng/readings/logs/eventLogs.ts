// The rows and columns of the grid-event and standard-event logs, from the rows that
// `CaptureObjectResponseHandler` organizes (capture-object description to line item).
import { namedValueText } from '@/exchange/readings/cells';
import { measurementDate } from '../quality/measurementTable';
import type { CaptureRow } from './CaptureObjectResponseHandler';

type Translate = (key: string) => string;

const GRID = 'korvoNg.electricityGridEventsRegister';
const STANDARD = 'korvoNg.standardEventsRegisters';
export const GRID_DATE_TIME = 'ELECTRICITY_GRID_EVENTS_DATE_TIME';
export const GRID_EVENT = 'ELECTRICITY_GRID_EVENTS_OBJECT_ELECTRICITY_GRID_EVENTS';
export const STANDARD_DATE_TIME = 'STANDARD_EVENTS_DATE_TIME';
export const STANDARD_EVENT = 'STANDARD_EVENTS_EVENT_OBJECT_STANDARD_EVENTS_LOG';

const GRID_WIDTHS: Readonly<Record<string, string>> = { [GRID_DATE_TIME]: '40%', [GRID_EVENT]: '60%' };

export type EventColumn = { key: string; dataIndex: string; title: string; width?: string; align?: 'left' };
export type EventRow = { key: string | number } & Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One column per capture-object description, in arrival order; only the two known ones get a width. */
export function gridColumns(t: Translate, descriptions: readonly string[]): EventColumn[] {
  return descriptions.map((desc) => ({
    key: desc,
    dataIndex: desc,
    title: namedValueText(t, `${GRID}.geralTable.columns`, desc),
    ...(GRID_WIDTHS[desc] ? { width: GRID_WIDTHS[desc] } : {}),
  }));
}

export function gridRows(t: Translate, rows: readonly CaptureRow[]): EventRow[] {
  return rows.map((row, index) => ({
    key: index,
    [GRID_DATE_TIME]: text(row[GRID_DATE_TIME]?.value),
    [GRID_EVENT]: namedValueText(t, `${GRID}.enuns`, row[GRID_EVENT]?.value_code),
  }));
}

/** The bold row of column titles that opens the PDF table. */
export function gridPdfTitleRow(columns: readonly EventColumn[]): Record<string, unknown> {
  return Object.fromEntries(
    columns
      .filter((column) => column.dataIndex === GRID_DATE_TIME || column.dataIndex === GRID_EVENT)
      .map((column) => [column.dataIndex, { text: column.title, bold: true }]),
  );
}

export function standardColumns(t: Translate): EventColumn[] {
  return [STANDARD_DATE_TIME, STANDARD_EVENT].map((key) => ({
    key,
    dataIndex: key,
    title: t(`${STANDARD}.cols.${key}`),
    width: '*',
    align: 'left' as const,
  }));
}

/** The date-time is shown day first with the short weekday of the active locale after it. */
export function standardRows(t: Translate, rows: readonly CaptureRow[]): EventRow[] {
  return rows.map((row, index) => ({
    key: `S-${index}`,
    [STANDARD_DATE_TIME]: measurementDate(text(row[STANDARD_DATE_TIME]?.value)),
    [STANDARD_EVENT]: namedValueText(t, `${STANDARD}.listEvents`, row[STANDARD_EVENT]?.value_code),
  }));
}
