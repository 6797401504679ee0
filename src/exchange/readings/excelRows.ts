// Spreadsheet rows of the reading exports: records whose members col1, col2, ... fill the cells of
// one sheet row; a member a row lacks leaves its cell empty.

export type ExcelRow = Record<string, unknown>;

/** One item of a header block. */
export interface HeaderItem {
  label: unknown;
  value: unknown;
}

/** A table column as the row builders read it. */
export interface ExcelColumn {
  title?: unknown;
  dataIndex?: string;
}

const col = (n: number): string => `col${n}`;

/** `count` rows, each holding one empty text. */
export function emptyExcelRows(count = 1): ExcelRow[] {
  return Array.from({ length: Math.max(0, count) }, () => ({ col1: '' }));
}

/**
 * A header block of up to six label and value pairs: the title, items 1 to 3, items 4 and 5 (and 6
 * when there is one), then an empty row. Labels carry no colon; items after the sixth are not written.
 */
export function mountExcelHeaderRows(items: readonly HeaderItem[], title: unknown): ExcelRow[] {
  const pair = (row: ExcelRow, index: number, first: number) => {
    const item = items[index];
    row[col(first)] = item ? item.label : '';
    row[col(first + 1)] = item ? item.value : '';
  };
  const second: ExcelRow = {};
  for (let i = 0; i < 3; i++) pair(second, i, 1 + 2 * i);
  const third: ExcelRow = {};
  pair(third, 3, 1);
  pair(third, 4, 3);
  if (items.length > 5) pair(third, 5, 5);
  return [{ col1: title }, second, third, ...emptyExcelRows()];
}

function cellOf(row: unknown, column: ExcelColumn, field?: string): unknown {
  if (typeof row !== 'object' || row === null || column.dataIndex === undefined) return undefined;
  const value = (row as Record<string, unknown>)[column.dataIndex];
  if (field === undefined) return value;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;
}

function tableRows(
  columns: readonly ExcelColumn[],
  rows: readonly unknown[],
  first: number,
  field?: string,
): ExcelRow[] {
  return rows.map((row) => {
    const out: ExcelRow = {};
    columns.forEach((column, k) => {
      out[col(first + k)] = cellOf(row, column, field);
    });
    return out;
  });
}

function headingRow(columns: readonly ExcelColumn[], first: number): ExcelRow {
  const out: ExcelRow = {};
  columns.forEach((column, k) => {
    out[col(first + k)] = column.title;
  });
  return out;
}

/**
 * A titled table framed by empty rows: empty row, title, the column titles (when `withHeader`), one row
 * per data row (cell k from the member named by column k's `dataIndex`, or that member's member `field`),
 * empty row.
 */
export function mountExcelTable(
  columns: readonly ExcelColumn[],
  rows: readonly unknown[],
  title: unknown,
  field?: string,
  withHeader = true,
): ExcelRow[] {
  return [
    ...emptyExcelRows(),
    { col1: title },
    ...(withHeader ? [headingRow(columns, 1)] : []),
    ...tableRows(columns, rows, 1, field),
    ...emptyExcelRows(),
  ];
}

/** The column titles and the data rows placed from column number `first` on; no title, no blank rows. */
export function mountExcelTableAt(
  columns: readonly ExcelColumn[],
  rows: readonly unknown[],
  first: number,
): ExcelRow[] {
  return [headingRow(columns, first), ...tableRows(columns, rows, first)];
}
