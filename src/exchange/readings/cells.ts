// Cell and path rules shared by the reading exports of the window side.

import { cellText, isEmptyValue } from '../exportNames';

export { cellText, splitExportPath, withExtension } from '../exportNames';

/** Only an empty or absent value gives an empty cell; a measured zero is a value like any other. */
export const isEmptyCell = isEmptyValue;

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
  if (text.includes('//'))
    return text
      .split('//')
      .map((part) => textOf(t, part))
      .join(', ');
  return textOf(t, text);
}

/** Whether showing the cell changes its text (numbers shown as their digits count as unchanged). */
export function shownCellDiffers(value: unknown, t: Translate): boolean {
  if (isEmptyCell(value)) return false;
  if (typeof value === 'object') return true;
  return shownCell(value, t) !== String(value);
}
