// Cell and path rules shared by the reading exports of the window side.

/** Only an empty or absent value gives an empty cell; a measured zero is a value like any other. */
export function isEmptyCell(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The text of a cell value: records show their members' values side by side, lists are joined with ", ". */
export function cellText(value: unknown): string {
  if (isEmptyCell(value)) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(cellText).filter((text) => text !== '').join(', ');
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
  return text.replace(/<[^>]*>?/g, '');
}

/** A translator as the exports use it: a catalog key to its text, or to a subtree. */
export type Translate = (key: string) => unknown;

/** The translation of a key when it is a text; the key itself otherwise (no key, or a subtree). */
export function textOf(t: Translate, key: string): string {
  if (key === '') return '';
  const text = t(key);
  return typeof text === 'string' ? text : key;
}

/**
 * A cached load-profile cell as the exports show it: tags removed; a text holding "//" is split there
 * and each part translated, the parts joined with ", "; any other text translated. Texts that are no
 * catalog key show unchanged.
 */
export function shownCell(value: unknown, t: Translate): string {
  const text = stripTags(cellText(value));
  if (text === '') return '';
  if (text.includes('//')) return text.split('//').map((part) => textOf(t, part)).join(', ');
  return textOf(t, text);
}

/** Whether showing the cell changes its text (numbers shown as their digits count as unchanged). */
export function shownCellDiffers(value: unknown, t: Translate): boolean {
  if (isEmptyCell(value)) return false;
  if (typeof value === 'object') return true;
  return shownCell(value, t) !== String(value);
}

/**
 * A chosen path split at its last separator ("/" or "\\"): the file name after it, the folder before
 * it with the separator kept, so the folder can be shown and opened as it is.
 */
export function splitExportPath(path: string): { fileName: string; folder: string } {
  const at = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return { fileName: path.slice(at + 1), folder: at < 0 ? '' : path.slice(0, at + 1) };
}

/** The path with ".ext" appended unless the text after its last point already is the extension. */
export function withExtension(path: string, extension: string): string {
  const dot = path.lastIndexOf('.');
  if (dot >= 0 && path.slice(dot + 1).toLowerCase() === extension.toLowerCase()) return path;
  return `${path}.${extension}`;
}
