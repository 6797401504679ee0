// The interval field of a clock test: whole seconds from 1 to 3600, typed as digits only.

export const MIN_CLOCK_INTERVAL = 1;
export const MAX_CLOCK_INTERVAL = 3600;

/** Keys that would let a sign, a decimal point, an exponent or a power into the interval. */
const REFUSED_INTERVAL_KEYS = new Set(['-', '+', '.', 'e', 'E', '^', ',']);

export function refuseIntervalKey(event: KeyboardEvent): void {
  if (REFUSED_INTERVAL_KEYS.has(event.key)) event.preventDefault();
}

/** The interval a left field holds: nothing, 0 or no number gives 1; above 3600 gives 3600. */
export function clampClockInterval(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number < MIN_CLOCK_INTERVAL) return MIN_CLOCK_INTERVAL;
  return Math.min(Math.trunc(number), MAX_CLOCK_INTERVAL);
}
