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

/** Removes every tag: anything from "<" to the next ">" or to the end of the text. */
export function stripTags(text: string): string {
  return text.includes('<') ? text.replace(/<[^>]*>?/g, '') : text;
}

const DECODED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** Undoes the escapes our own markup puts around values from the meter. */
export function unescapeMarkup(text: string): string {
  return text.includes('&') ? text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => DECODED[name]) : text;
}

/**
 * A text without tags. Values inside our markup are escaped, so a text that held tags has its escapes
 * undone too; a text without tags is left as it stands.
 */
export function plainMarkup(text: string): string {
  const clean = stripTags(text);
  return clean === text ? text : unescapeMarkup(clean);
}

/**
 * The parts of a tag-free cell text: split at "//"; a text made only of catalog paths joined by "/"
 * (the several status flags of one interval, joined as the screen's tags want them) split at "/".
 * Dates, fractions and any text with a part that is no catalog path stay whole.
 */
export function cellParts(clean: string): string[] {
  if (clean.includes('//')) return clean.split('//');
  if (clean.includes('/')) {
    const parts = clean.split('/');
    if (parts.every((part) => mayBeCatalogKey(part) && part.includes('.'))) return parts;
  }
  return [clean];
}

/**
 * A cached load-profile cell text as the exports show it: tags removed; a text of several parts
 * (see `cellParts`) has each part shown through `show`, the parts joined with ", "; any other text
 * is shown whole.
 */
export function shownText(text: string, show: (part: string) => string): string {
  const clean = plainMarkup(text);
  if (clean === '') return '';
  const parts = cellParts(clean);
  return parts.length === 1 ? show(clean) : parts.map(show).join(', ');
}

/** A letter, "_" or "$": how every catalog path begins. */
const isKeyStart = (code: number): boolean =>
  (code >= 97 && code <= 122) || (code >= 65 && code <= 90) || code === 95 || code === 36;

/**
 * Whether a part of a cell may be a catalog key: catalog paths begin with a letter, "_" or "$" and
 * hold no blank, so dates, times, numbers and multi-line status texts never are.
 */
export function mayBeCatalogKey(part: string): boolean {
  return part !== '' && isKeyStart(part.charCodeAt(0)) && !/\s/.test(part);
}

/**
 * Whether showing a cell text may change it: it may be a key, or it holds a tag or a "//". Most cells
 * of a load profile (numbers, dates, times) never change, and the exports pass them by at once.
 */
export function mayChangeWhenShown(text: string): boolean {
  return isKeyStart(text.charCodeAt(0)) || text.includes('<') || text.includes('//');
}

/** The parts of a cell text that may be catalog keys, given to `found` one by one. */
export function catalogKeyParts(text: string, found: (part: string) => void): void {
  if (!mayChangeWhenShown(text)) return;
  const clean = stripTags(text);
  if (clean === '') return;
  for (const part of cellParts(clean)) if (mayBeCatalogKey(part)) found(part);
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
