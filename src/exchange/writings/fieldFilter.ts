// The input filter of a writing field card: what a typed text becomes once the operator pauses.

/** How long after the last key-up a card's input is filtered. */
export const FIELD_FILTER_DELAY_MS = 1000;

/**
 * Keeps digits and points (the first point is the decimal one); a number that is not whole is cut,
 * never rounded, to `decimals` decimals and padded with zeros to that many.
 */
export function filterFieldText(text: string, decimals = 2): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  const whole = kept.slice(0, point);
  const fraction = kept.slice(point + 1).replace(/\./g, '');
  // "12." and "12.000" are whole numbers: they stay as typed.
  if (!/[1-9]/.test(fraction)) return point === kept.length - 1 ? kept : `${whole}.${fraction}`;
  if (decimals <= 0) return whole || '0';
  return `${whole || '0'}.${fraction.slice(0, decimals).padEnd(decimals, '0')}`;
}
