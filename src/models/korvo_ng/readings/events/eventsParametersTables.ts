// The thresholds and intervals tables of the events-parameters report, its workbook rows and the
// job of its PDF, all from the same columns and rows.
import { mountExcelTable, type ExcelRow, type ReportColumn, type ReportRow } from '@/exchange/readings';
import type { HeaderField, ReadingValue } from '@/exchange/readings';
import { namedValueText } from '@/exchange/readings/cells';
import type { EventsParametersResponseHandler } from './EventsParametersResponseHandler';

type Translate = (key: string) => unknown;
const ROOT = 'korvoNg.eventsParameters';
const say = (t: Translate, key: string) => {
  const value = t(key);
  return value === undefined || value === null ? '' : String(value);
};
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function eventsColumns(t: Translate): ReportColumn[] {
  return (['description', 'value', 'unity'] as const).map((dataIndex) => ({
    key: dataIndex,
    dataIndex,
    title: say(t, `${ROOT}.header.${dataIndex}`),
    width: dataIndex === 'description' ? '80%' : '10%',
    align: dataIndex === 'description' ? undefined : 'center',
  }));
}

export function eventsRows(
  lines: readonly ReadingValue[],
  group: 'thresholds' | 'intervals',
  t: Translate,
): ReportRow[] {
  return lines.map((line, index) => ({
    key: index,
    description: namedValueText(t, `${ROOT}.${group}.row`, line.name),
    value: shown(line.value),
    unity: namedValueText(t, `${ROOT}.unity`, line.unity),
  }));
}

export interface EventsTables {
  columns: ReportColumn[];
  thresholds: { title: string; rows: ReportRow[] };
  intervals: { title: string; rows: ReportRow[] };
}

export function eventsTables(handler: EventsParametersResponseHandler, t: Translate): EventsTables {
  return {
    columns: eventsColumns(t),
    thresholds: {
      title: say(t, `${ROOT}.thresholds.title`),
      rows: eventsRows(handler.thresholdsDataLines, 'thresholds', t),
    },
    intervals: {
      title: say(t, `${ROOT}.intervals.title`),
      rows: eventsRows(handler.intervalsDataLines, 'intervals', t),
    },
  };
}

/** The workbook rows under the header block: each table after its own title row, without a table title. */
export function eventsExcelRows(tables: EventsTables): ExcelRow[] {
  return [
    { col1: tables.thresholds.title },
    ...mountExcelTable(tables.columns, tables.thresholds.rows, ''),
    { col1: '' },
    { col1: tables.intervals.title },
    ...mountExcelTable(tables.columns, tables.intervals.rows, ''),
  ];
}

/** The header record of the workbook: each header field by name, the meter number being the serial. */
export function eventsExcelHeader(headers: readonly HeaderField[]): Record<string, unknown> {
  const header: Record<string, unknown> = Object.fromEntries(headers.map((field) => [field.name, field.value]));
  header.meter_number = header.serial_number;
  return header;
}

/** The PDF job of the main process, less the file name. */
export function eventsPdfJob(headers: readonly HeaderField[], tables: EventsTables, t: Translate) {
  const columns = tables.columns.map(({ key, dataIndex, title, width, align }) => ({
    key,
    dataIndex,
    title,
    width,
    align,
  }));
  return {
    header: headers.map((field) => ({ label: say(t, `korvoNg.general.header.${field.name}`), value: field.value })),
    tables: [tables.thresholds, tables.intervals].map((table) => ({
      title: table.title,
      columns,
      rows: table.rows.map((row) => ({ ...row })),
    })),
  };
}
