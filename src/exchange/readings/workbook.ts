// Builds the one-sheet workbook of a reading export in the window. Every cell is written as text (the
// reading exports show what the screen shows); only empty or absent values leave a cell empty.
import { cleanSheetName } from '../exportNames';
import { cellText, isEmptyCell } from './cells';
import type { ExcelRow } from './excelRows';

const MAX_SHEET_NAME = 30;

/**
 * The sheet name of a reading export: the title, or for a title longer than 30 characters its first 27
 * followed by "...". Characters a workbook cannot hold in a sheet name become "-".
 */
export function readingSheetName(title: unknown): string {
  const name = cellText(title);
  return cleanSheetName(name.length > MAX_SHEET_NAME ? `${name.slice(0, MAX_SHEET_NAME - 3)}...` : name);
}

const COLUMN_MEMBER = /^col([1-9][0-9]*)$/;

/**
 * The sheet's columns: member "colN" is column N wherever it first appears; other members follow the
 * highest such column, in the order they first appear.
 */
export function sheetColumns(rows: readonly ExcelRow[]): string[] {
  const numbered: string[] = [];
  const others = new Set<string>();
  for (const row of rows)
    for (const key of Object.keys(row)) {
      const match = COLUMN_MEMBER.exec(key);
      if (match) numbered[Number(match[1]) - 1] = key;
      else others.add(key);
    }
  const columns = Array.from(numbered, (key, i) => key ?? `col${i + 1}`);
  return [...columns, ...others];
}

/** The workbook writer. It is large and most windows never export, so it loads with the first export. */
export async function loadWorkbookWriter(): Promise<typeof import('exceljs')> {
  const module = (await import('exceljs')) as typeof import('exceljs') & { default?: typeof import('exceljs') };
  return module.default ?? module;
}

/** The xlsx bytes of one sheet holding the rows, without a title row of its own. */
export async function buildWorkbook(rows: readonly ExcelRow[], sheetName: string): Promise<Uint8Array> {
  const ExcelJS = await loadWorkbookWriter();
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName);
  const columns = sheetColumns(rows);
  // A row's cells stand in their own columns; an empty row stays an empty row.
  for (const row of rows) sheet.addRow(columns.map((key) => (isEmptyCell(row[key]) ? null : cellText(row[key]))));
  const buffer: unknown = await workbook.xlsx.writeBuffer();
  if (buffer instanceof Uint8Array) return buffer;
  return new Uint8Array(buffer as ArrayBuffer);
}
