// The holidays record as the report and the spreadsheet show it: counts and holidays as received, the
// holidays five to a table row. The counts are not checked against the lists.
import { cellText } from '@/exchange/exportNames';
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';

type Translate = (key: string) => unknown;

export interface HolidaysData {
  header?: Record<string, unknown>;
  fixed_holidays?: unknown[];
  number_of_fixed_holidays?: unknown;
  mobile_holidays?: unknown[];
  number_of_mobile_holidays?: unknown;
  number_of_available_holidays?: unknown;
}

export const PER_ROW = 5;

/** Five untitled columns: the header row is drawn, empty. */
export const HOLIDAY_COLUMNS: readonly ReportColumn[] = Object.freeze(
  [1, 2, 3, 4, 5].map((n) => ({ key: `col${n}`, dataIndex: `col${n}`, title: '' })),
);

const label = (t: Translate, key: string): string => cellText(t(`korvoThs.holidays.${key}`));
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Row 1: the label and, in the fifth cell, the count; then the holidays, five a row. */
export function holidayRows(title: string, count: unknown, holidays: unknown): ReportRow[] {
  const rows: ReportRow[] = [{ key: 1, col1: title, col2: '', col3: '', col4: '', col5: cellText(count) }];
  const entries = list(holidays);
  for (let start = 0; start < entries.length; start += PER_ROW) {
    const row: ReportRow = { key: rows.length + 1 };
    for (let n = 1; n <= PER_ROW; n += 1) row[`col${n}`] = cellText(entries[start + n - 1]);
    rows.push(row);
  }
  return rows;
}

export const fixedHolidayRows = (data: HolidaysData, t: Translate): ReportRow[] =>
  holidayRows(label(t, 'fixed_holidays'), data.number_of_fixed_holidays, data.fixed_holidays);

export const mobileHolidayRows = (data: HolidaysData, t: Translate): ReportRow[] =>
  holidayRows(label(t, 'mobile_holidays'), data.number_of_mobile_holidays, data.mobile_holidays);

/** The spreadsheet rows: each count after its label, one holiday a row, no blank rows. */
export function holidaysExcelRows(data: HolidaysData, t: Translate): ExcelRow[] {
  const one = (value: unknown): ExcelRow => ({ col1: cellText(value), col2: '' });
  return [
    { col1: label(t, 'fixed_holidays'), col2: cellText(data.number_of_fixed_holidays) },
    ...list(data.fixed_holidays).map(one),
    { col1: label(t, 'mobile_holidays'), col2: cellText(data.number_of_mobile_holidays) },
    ...list(data.mobile_holidays).map(one),
    { col1: label(t, 'available_holidays'), col2: cellText(data.number_of_available_holidays) },
  ];
}
