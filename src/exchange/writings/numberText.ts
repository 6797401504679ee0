// The filters and the leaving rule of the writing forms' number fields. A field's text is filtered at
// every change; its fallback and its bounds apply when it is left and again when a run starts, so
// that what the field shows after leaving it is what a run sends.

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

export interface WholeRule {
  min: number;
  max: number;
  /** What an empty field, or a text that is no number, becomes. */
  empty: number;
}

/**
 * A whole number within the rule's bounds: a fraction is rounded up, a value outside the bounds
 * becomes the bound, and nothing (or no number) becomes the rule's `empty`.
 */
export function wholeIn(value: unknown, { min, max, empty }: WholeRule): number {
  const text = typeof value === 'string' ? value.trim() : value;
  const number = text === null || text === undefined || text === '' || text === '-' ? NaN : Number(text);
  if (!Number.isFinite(number)) return empty;
  return Math.min(max, Math.max(min, Math.ceil(number)));
}

/** The leaving rule of a filtered field, as text. */
export const settleWhole =
  (rule: WholeRule) =>
  (text: string): string =>
    String(wholeIn(text, rule));
