// Value, path and sheet-name rules of every export, in pages and in the main process alike (no
// imports: the same module runs on both sides).

/** Only an empty or absent value gives an empty cell; a measured zero is a value like any other. */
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
  if (Array.isArray(value))
    return value
      .map(cellText)
      .filter((text) => text !== '')
      .join(', ');
  if (typeof value === 'object') {
    return Object.values(value as Record<string, unknown>)
      .map(cellText)
      .filter((text) => text !== '')
      .join(' ');
  }
  return String(value);
}

/**
 * A chosen path split at its last separator ("/" or "\\"): the file name after it, the folder before
 * it with the separator kept, so the folder can be shown and opened as it is.
 */
export function splitExportPath(path: string): { fileName: string; folder: string } {
  const at = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return { fileName: path.slice(at + 1), folder: at < 0 ? '' : path.slice(0, at + 1) };
}

/** The path with the extension ("pdf" or ".pdf") appended once, unless it already ends in it (any case). */
export function withExtension(path: string, extension: string): string {
  const ext = extension.startsWith('.') ? extension : `.${extension}`;
  return path.toLowerCase().endsWith(ext.toLowerCase()) ? path : path + ext;
}

/**
 * A worksheet name a workbook can hold: the characters a sheet name cannot hold become "-", it
 * neither begins nor ends with an apostrophe, it is never empty and never the reserved "History".
 * Each export cuts the name to its own length first.
 */
export function cleanSheetName(name: string): string {
  let clean = name.replace(/[:\\/?*[\]]/g, '-');
  clean = clean.replace(/^'/, '-').replace(/'$/, '-');
  if (!clean.trim()) return 'Sheet1';
  if (clean.toLowerCase() === 'history') return `${clean}-`;
  return clean;
}
