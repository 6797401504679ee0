// The character filters of the number fields, applied at every change of a field's text.

/** Digits only. */
export const digitsText = (typed: string): string => typed.replace(/[^0-9]/g, '');

/** Digits and the first point: a number that may have a fraction. */
export function decimalText(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** Digits with a minus sign in front, when one was typed there. */
export function signedDigitsText(typed: string): string {
  const digits = digitsText(typed);
  return typed.trimStart().startsWith('-') ? `-${digits}` : digits;
}
