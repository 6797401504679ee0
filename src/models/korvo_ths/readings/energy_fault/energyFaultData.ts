// The energy-fault log as the report and the spreadsheet show it: one row per recorded failure, in
// reply order, with the instants and the duration exactly as the meter delivered them.
import { cellText } from '@/exchange/exportNames';
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';

type Translate = (key: string) => unknown;

export interface EnergyFaultEntry {
  datetime_begin?: unknown;
  datetime_end?: unknown;
  duration_seconds?: unknown;
}

export interface EnergyFaultLog {
  header?: Record<string, unknown>;
  entry?: EnergyFaultEntry[];
}

const COLUMNS = Object.freeze([
  ['col1', 'start'],
  ['col2', 'return'],
  ['col3', 'duration'],
] as const);

export function energyFaultColumns(t: Translate): ReportColumn[] {
  return COLUMNS.map(([key, label]) => ({ key, dataIndex: key, title: cellText(t(`korvoThs.energyFault.${label}`)) }));
}

const cells = (entry: EnergyFaultEntry) => ({
  col1: cellText(entry.datetime_begin),
  col2: cellText(entry.datetime_end),
  col3: cellText(entry.duration_seconds),
});

const entries = (log: EnergyFaultLog): EnergyFaultEntry[] => (Array.isArray(log.entry) ? log.entry : []);

export function energyFaultRows(log: EnergyFaultLog): ReportRow[] {
  return entries(log).map((entry, index) => ({ key: index, ...cells(entry) }));
}

/** The column titles, then one row per failure. */
export function energyFaultExcelRows(log: EnergyFaultLog, t: Translate): ExcelRow[] {
  const titles: ExcelRow = Object.fromEntries(energyFaultColumns(t).map((column) => [column.key, column.title]));
  return [titles, ...entries(log).map(cells)];
}
