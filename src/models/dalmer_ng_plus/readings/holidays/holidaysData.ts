// The holidays of a Dalmer NG Plus reply as the report and the workbook show them: each table opens
// with its label and count, then the dates five to a row. Counts are shown as received, never checked
// against the lists.
import { cellText, type ExcelRow } from '@/exchange/readings';
import { escapeCell, type DalmerColumn, type DalmerRow, type DalmerTable } from '../tableRecord';

type Translate = (key: string) => unknown;

export interface HolidaysData {
  header?: Record<string, unknown>;
  number_of_fixed_holidays?: unknown;
  fixed_holidays?: unknown;
  number_of_mobile_holidays?: unknown;
  mobile_holidays?: unknown;
  number_of_available_holidays?: unknown;
}

export const PER_ROW = 5;

const COLUMNS: readonly DalmerColumn[] = Object.freeze(
  [1, 2, 3, 4, 5].map((n) => ({ dataIndex: `col${n}`, key: `col${n}`, width: '' })),
);

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const label = (t: Translate, key: string): string => cellText(t(`dalmerNgPlus.holiday.${key}`));

/** A row of five cells; meter values are escaped, as every Dalmer table cell is markup. */
function fiveCells(key: number, cells: unknown[]): DalmerRow {
  const record: DalmerRow = { key };
  for (let n = 1; n <= PER_ROW; n += 1) record[`col${n}`] = escapeCell(cells[n - 1]);
  return record;
}

/** Row 1: the label in the first cell and the count in the fifth; then the dates, five a row. */
export function holidayTable(title: string, count: unknown, holidays: unknown): DalmerTable {
  const data: DalmerRow[] = [fiveCells(1, [title, '', '', '', count])];
  const dates = list(holidays);
  for (let start = 0; start < dates.length; start += PER_ROW)
    data.push(fiveCells(data.length + 1, dates.slice(start, start + PER_ROW)));
  return { columns: [...COLUMNS], data };
}

export const fixedHolidaysTable = (data: HolidaysData, t: Translate): DalmerTable =>
  holidayTable(label(t, 'fixedHolidays'), data.number_of_fixed_holidays, data.fixed_holidays);

export const mobileHolidaysTable = (data: HolidaysData, t: Translate): DalmerTable =>
  holidayTable(label(t, 'mobileHolidays'), data.number_of_mobile_holidays, data.mobile_holidays);

/** The workbook rows: label and count, a blank row, the fixed dates, the mobile label and dates, a blank row, the available count. */
export function holidaysExcelRows(data: HolidaysData, t: Translate): ExcelRow[] {
  const blank = (): ExcelRow => ({ col1: '', col2: '' });
  const one = (date: unknown): ExcelRow => ({ col1: cellText(date), col2: '' });
  return [
    { col1: label(t, 'fixedHolidays'), col2: cellText(data.number_of_fixed_holidays) },
    blank(),
    ...list(data.fixed_holidays).map(one),
    { col1: label(t, 'mobileHolidays'), col2: cellText(data.number_of_mobile_holidays) },
    ...list(data.mobile_holidays).map(one),
    blank(),
    { col1: label(t, 'availableHolidays'), col2: cellText(data.number_of_available_holidays) },
  ];
}
