// Small value and path rules shared by the caches, the workbooks and the reports.

/** What a spreadsheet or report cell holds: a number stays a number, anything else becomes text. */
export type CellValue = string | number | null;

/** Empty or absent values give an empty cell; a zero is a value like any other. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The text of a cell value. Records (a recloser's load-current value, for one) show their members'
 * values side by side; lists are joined with ", ".
 */
export function cellText(value: unknown): string {
  if (isEmptyValue(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return value.map(cellText).filter((text) => text !== '').join(', ');
  if (typeof value === 'object') {
    return Object.values(value as Record<string, unknown>)
      .map(cellText)
      .filter((text) => text !== '')
      .join(' ');
  }
  return String(value);
}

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
  let name = cellText(title).slice(0, maxLength).replace(/[:\\/?*[\]]/g, '-');
  // A name may neither begin nor end with an apostrophe.
  name = name.replace(/^'/, '-').replace(/'$/, '-');
  if (!name.trim()) return 'Sheet1';
  if (name.toLowerCase() === 'history') return `${name}-`;
  return name;
}

/** The path with the extension (".pdf", ".xlsx") appended unless it already ends in it. */
export function withExtension(path: string, extension: string): string {
  return path.toLowerCase().endsWith(extension.toLowerCase()) ? path : path + extension;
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
