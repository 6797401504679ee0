// The character filters of the number fields, applied at every change of a field's text.

/** Digits only. */
export const digitsText = (typed: string): string => typed.replace(/[^0-9]/g, '');

/**
 * The first number of a text that may have a fraction: the first run of digits with at most one
 * point, and what follows it. Characters before the run are dropped; a character after it ends the
 * number, so that digits on both sides of it are never joined into one ("12,5" is 12, not 125).
 */
export function decimalParts(typed: string): { number: string; rest: string } {
  const start = typed.search(/[0-9.]/);
  if (start < 0) return { number: '', rest: '' };
  const number = /^\d*(\.\d*)?/.exec(typed.slice(start))![0];
  return { number, rest: typed.slice(start + number.length) };
}

/** The first number of a text that may have a fraction (see `decimalParts`), without what follows it. */
export const decimalText = (typed: string): string => decimalParts(typed).number;

/** Digits with a minus sign in front, when one was typed there. */
export function signedDigitsText(typed: string): string {
  const digits = digitsText(typed);
  return typed.trimStart().startsWith('-') ? `-${digits}` : digits;
}
