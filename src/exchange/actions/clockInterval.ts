// The interval field of a clock test: whole seconds from 1 to 3600, typed as digits only. An emptied
// field, or 0, becomes 1 when it is left and when the test starts, never while it is typed in.
import { settleNumberText, type NumberRule } from '@/exchange/writings/numberRule';

export const MIN_CLOCK_INTERVAL = 1;
export const MAX_CLOCK_INTERVAL = 3600;

export const CLOCK_INTERVAL_RULE: NumberRule = Object.freeze({
  kind: 'digits',
  min: MIN_CLOCK_INTERVAL,
  max: MAX_CLOCK_INTERVAL,
  bound: 'hold',
  fallback: MIN_CLOCK_INTERVAL,
  step: 1,
});

/** The interval a left field holds: nothing or 0 gives 1; above 3600 gives 3600. */
export function clampClockInterval(value: unknown): number {
  const text = typeof value === 'number' ? String(Math.trunc(value)) : typeof value === 'string' ? value : '';
  return Number(settleNumberText(text, CLOCK_INTERVAL_RULE).text);
}
