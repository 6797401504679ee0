// The load-profile interval of each channel group: how the typed text becomes minutes, the record a
// set and a `.par` file hold, and how a read or an imported record lands in the form.
import { isRecord } from '@/exchange/records';
import { settledNumber, type NumberRule } from '@/exchange/writings/numberRule';

export const INTERVAL_TEXTS = 'sorvikNg.massMemoryInterval';
export const DEFAULT_INTERVAL = 15;
export const MIN_INTERVAL = 1;
export const MAX_INTERVAL = 1440;

export interface IntervalGroup {
  /** Minutes; the text typed while the field has not been left yet. */
  interval: number | string;
  enabled: boolean;
}

export interface LoadProfileIntervalsParams {
  intervals: { group_one_interval?: number; group_two_interval?: number };
}

/** Digits only; an interval field left, or run: nothing gives the least, and it is held within 1 to 1440. */
export const INTERVAL_RULE: NumberRule = Object.freeze({
  kind: 'digits',
  min: MIN_INTERVAL,
  max: MAX_INTERVAL,
  bound: 'hold',
  fallback: MIN_INTERVAL,
});

const inMinutes = (value: unknown): number =>
  settledNumber(typeof value === 'number' ? String(Math.ceil(value)) : value, INTERVAL_RULE)!;

/** The record to send, or none when no group is switched on. */
export function intervalsParams(one: IntervalGroup, two: IntervalGroup): LoadProfileIntervalsParams | undefined {
  if (!one.enabled && !two.enabled) return undefined;
  const intervals: LoadProfileIntervalsParams['intervals'] = {};
  if (one.enabled) intervals.group_one_interval = inMinutes(one.interval);
  if (two.enabled) intervals.group_two_interval = inMinutes(two.interval);
  return { intervals };
}

/** A whole number of minutes from a reply or a file (a wrapped `{ value }` or the number itself). */
function minutes(value: unknown): number | undefined {
  const raw = isRecord(value) ? value.value : value;
  const number = typeof raw === 'string' && raw.trim() ? Number(raw) : raw;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/** A read fills both intervals and leaves the switches as the operator set them. */
export function receiveRead(data: unknown, one: IntervalGroup, two: IntervalGroup): [IntervalGroup, IntervalGroup] {
  const info = isRecord(data) && isRecord(data.info) ? data.info : {};
  return [
    { ...one, interval: minutes(info.group_one_interval) ?? one.interval },
    { ...two, interval: minutes(info.group_two_interval) ?? two.interval },
  ];
}

/** An imported record switches on exactly the groups it holds (a zero is not held); others keep their value. */
export function receiveImport(record: unknown, one: IntervalGroup, two: IntervalGroup): [IntervalGroup, IntervalGroup] {
  const intervals = isRecord(record) && isRecord(record.intervals) ? record.intervals : {};
  const take = (group: IntervalGroup, value: unknown): IntervalGroup => {
    const held = minutes(value);
    return held ? { interval: held, enabled: true } : { ...group, enabled: false };
  };
  return [take(one, intervals.group_one_interval), take(two, intervals.group_two_interval)];
}
