// Cell and path rules shared by the reading exports of the window side.

import { cellText, isEmptyValue, shownText } from '../exportNames';

export { cellText, splitExportPath, stripTags, withExtension } from '../exportNames';

/** Only an empty or absent value gives an empty cell; a measured zero is a value like any other. */
export const isEmptyCell = isEmptyValue;

/** A translator as the exports use it: a catalog key to its text, or to a subtree. */
export type Translate = (key: string) => unknown;

/** The translation of a key when it is a text; the key itself otherwise (no key, or a subtree). */
export function textOf(t: Translate, key: string): string {
  if (key === '') return '';
  const text = t(key);
  return typeof text === 'string' ? text : key;
}

/** What a cell shows for a value that the reply left out. */
export const ABSENT_VALUE = '-';

/**
 * Whether a text is a decimal number (blanks around it allowed). Hexadecimal, binary and octal
 * texts, "Infinity" and the like convert with `Number` as well, but no meter writes its values so:
 * such a text is not shown as a measured value.
 */
export const isDecimalText = (text: string): boolean => /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text);

/** A value as a cell shows it: its text, "-" when the reply left it out (a measured zero stays). */
export function shownValue(value: unknown): string {
  return isEmptyValue(value) ? ABSENT_VALUE : String(value);
}

/** A value with its unit: "-" when the reply left the value out, never the unit beside nothing. */
export function withUnit(value: unknown, unit: string, glue = ' '): string {
  return isEmptyValue(value) ? ABSENT_VALUE : `${String(value)}${glue}${unit}`;
}

/**
 * A value with its unit in a table whose cells stay empty for a quantity the reply lacks: a value left
 * out leaves its cell empty too, never the unit beside nothing; a value without a unit stands alone.
 */
export function withUnitOrEmpty(value: unknown, unit: string): string {
  if (isEmptyValue(value)) return '';
  return unit ? `${String(value)} ${unit}` : String(value);
}

/**
 * The catalog key that names a value under `prefix` (a unit, a mode, a state); undefined when the
 * reply left the value out or gave one the catalog does not name (an enum's zero value, a number it
 * does not declare). For texts translated later, in another window or by the main process.
 */
export function namedValueKey(t: Translate, prefix: string, value: unknown): string | undefined {
  if (isEmptyValue(value) || typeof value === 'object') return undefined;
  const key = `${prefix}.${String(value)}`;
  const text = t(key);
  return typeof text === 'string' && text !== key ? key : undefined;
}

/** The text of a value that a catalog names under `prefix`: "-" where `namedValueKey` finds no key. */
export function namedValueText(t: Translate, prefix: string, value: unknown): string {
  const key = namedValueKey(t, prefix, value);
  return key === undefined ? ABSENT_VALUE : (t(key) as string);
}

/**
 * A cached load-profile cell as the exports show it: tags removed; a text holding "//" is split there
 * and each part translated, the parts joined with ", "; any other text translated. Texts that are no
 * catalog key show unchanged.
 */
export function shownCell(value: unknown, t: Translate): string {
  return shownText(cellText(value), (part) => textOf(t, part));
}
