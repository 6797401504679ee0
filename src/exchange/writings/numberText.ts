// The character filters of the number fields, applied at every change of a field's text.

/**
 * Digits only: every other character is taken out and the digits around it are joined. For digit
 * texts that are typed with separators (a serial number), never for a number.
 */
export const digitsText = (typed: string): string => typed.replace(/[^0-9]/g, '');

/**
 * The first whole number of a text: its first run of digits, and what follows it. Characters before
 * the run are dropped; a character after it ends the number, so that digits on both sides of it are
 * never joined into one ("1,5" is 1, "1e3" is 1, not 15 or 13).
 */
export function wholeParts(typed: string): { number: string; rest: string } {
  const start = typed.search(/[0-9]/);
  if (start < 0) return { number: '', rest: '' };
  const number = /^\d*/.exec(typed.slice(start))![0];
  return { number, rest: typed.slice(start + number.length) };
}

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

/** The first whole number of a text (see `wholeParts`), without what follows it. */
export const wholeText = (typed: string): string => wholeParts(typed).number;

/**
 * Whether a minus sign stands just before the first number of the text (blanks between them aside):
 * "-3" and "R$ -3" are negative, "3-4" is 3 followed by something else.
 */
export function minusBefore(typed: string, point = false): boolean {
  const start = typed.search(point ? /[0-9.]/ : /[0-9]/);
  return /-\s*$/.test(start < 0 ? typed : typed.slice(0, start));
}

/** The first whole number of a text, with the minus sign that stands before it. */
export function signedDigitsText(typed: string): string {
  const digits = wholeText(typed);
  return minusBefore(typed) ? `-${digits}` : digits;
}
