// The table record every Dalmer NG Plus report table is built as: columns, rows of cells whose text is
// markup, and beside each bold cell a flag named after it with "Bold". Meter values are escaped when
// they enter a cell, so the only markup a cell carries is the bold this code puts around its labels.
import { cellText, isEmptyCell, mapContentToExcel, type ExcelRow } from '@/exchange/readings';

export interface DalmerColumn {
  dataIndex: string;
  key: string;
  /** A percentage text, such as "40%". */
  width: string;
  align?: 'center';
  /** The column's heading; a table whose columns carry one shows its heading row. */
  title?: string;
  /** The width the PDF job gives the column, where a screen sets one. */
  widthPdf?: string | number;
}

export type DalmerRow = { key: number; title?: string } & Record<string, unknown>;

export interface DalmerTable {
  columns: DalmerColumn[];
  data: DalmerRow[];
  title?: string;
}

const ENTITIES: Readonly<Record<string, string>> = Object.freeze({
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
});

/** A value as text that markup shows as written. */
export function escapeCell(value: unknown): string {
  return isEmptyCell(value) ? '' : cellText(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const DECODED: Readonly<Record<string, string>> = Object.freeze({
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
});

/** The text a cell shows: its markup removed and its escapes undone. */
export function plainCell(value: unknown): string {
  if (isEmptyCell(value)) return '';
  return cellText(value)
    .replace(/<[^>]*>?/g, '')
    .replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => DECODED[name]);
}

export function column(key: string, width: string, centred = false): DalmerColumn {
  return { dataIndex: key, key, width, ...(centred ? { align: 'center' as const } : {}) };
}

/** A row from its cells in column order (title first); `bold` names the cells drawn bold. */
export function row(key: number, cells: unknown[], bold: (index: number) => boolean = () => false): DalmerRow {
  const record: DalmerRow = { key };
  cells.forEach((value, index) => {
    const name = index === 0 ? 'title' : `col${index}`;
    const text = escapeCell(value);
    if (bold(index) && text !== '') {
      record[name] = `<b>${text}</b>`;
      record[`${name}Bold`] = true;
    } else {
      record[name] = text;
    }
  });
  return record;
}

/** One spreadsheet row of a table row: the cells in order, as shown, without `key` and the flags. */
export function excelRowOf(record: DalmerRow): ExcelRow {
  const cells = mapContentToExcel(record);
  for (const name of Object.keys(cells)) cells[name] = plainCell(cells[name]);
  return cells;
}

/** Only the tables that have rows, as the PDF job takes them (no titles unless asked). */
export function pdfTables(
  tables: Array<DalmerTable | null | undefined>,
  withTitles = false,
): Array<{ columns: DalmerColumn[]; rows: DalmerRow[]; title?: string }> {
  return tables
    .filter((table): table is DalmerTable => !!table && table.data.length > 0)
    .map((table) => ({
      columns: table.columns,
      rows: table.data,
      ...(withTitles && table.title ? { title: table.title } : {}),
    }));
}
