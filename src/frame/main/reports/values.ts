// Small value and path rules shared by the caches, the workbooks and the reports.
import { cellText, cleanSheetName, isEmptyValue } from '@/exchange/exportNames.js';

/** What a spreadsheet or report cell holds: a number stays a number, anything else becomes text. */
export type CellValue = string | number | null;

export { cellText, isEmptyValue, withExtension } from '@/exchange/exportNames.js';

/** A cell for a workbook: numbers stay numeric, empty or absent values give an empty cell. */
export function sheetCell(value: unknown): CellValue {
  if (isEmptyValue(value)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  return cellText(value);
}

/**
 * A worksheet name from a title: cut to `maxLength` characters, with the characters a workbook
 * cannot hold in a sheet name replaced, and never empty.
 */
export function sheetName(title: unknown, maxLength = 30): string {
  return cleanSheetName(cellText(title).slice(0, maxLength));
}

/**
 * A folder and a file name as one path. The folder may end in "/" or "\\" (pages split a chosen path
 * at its last separator of either kind) or in neither.
 */
export function joinFolder(folder: unknown, fileName: unknown): string {
  const dir = typeof folder === 'string' ? folder : '';
  const name = typeof fileName === 'string' ? fileName : '';
  if (!name) throw new Error('no file name was given');
  if (!dir || /[\\/]$/.test(dir)) return dir + name;
  const separator = dir.includes('\\') && !dir.includes('/') ? '\\' : '/';
  return dir + separator + name;
}
