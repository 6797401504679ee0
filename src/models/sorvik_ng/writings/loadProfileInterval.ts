// The load-profile interval of each channel group: how the typed text becomes minutes, the record a
// set and a `.par` file hold, and how a read or an imported record lands in the form.
import { isRecord } from '@/exchange/records';
import { EmptyInputException, InputRangeException } from '@/exchange/writings/inputChecks';
import { settledNumber, type NumberRule } from '@/exchange/writings/numberRule';
import { readOutcome, readWhole, type ReadNumber } from '@/exchange/writings/readNumber';

export const INTERVAL_TEXTS = 'sorvikNg.massMemoryInterval';
export const DEFAULT_INTERVAL = 15;
export const MIN_INTERVAL = 1;
export const MAX_INTERVAL = 1440;

export interface IntervalGroup {
  /** Minutes; the text typed while the field has not been left yet; nothing when a read gave none. */
  interval: ReadNumber;
  enabled: boolean;
  /**
   * The interval came from the meter or a file and is untouched since: it goes back as it came, also
   * outside 1 to 1440, and a run refuses it when it is none or a text that is no number.
   */
  asRead?: boolean;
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

/** What a group's field holds for a run: the operator's text settled, a read value as it came. */
export function settledInterval(group: IntervalGroup): ReadNumber {
  return group.asRead ? group.interval : inMinutes(group.interval);
}

function minutesOut(group: IntervalGroup, label: string): number {
  if (!group.asRead) return inMinutes(group.interval);
  const outcome = readOutcome(group.interval);
  if ('value' in outcome) return outcome.value;
  if (outcome.refused === 'empty') throw new EmptyInputException(`${INTERVAL_TEXTS}.${label}`);
  throw new InputRangeException(
    `${INTERVAL_TEXTS}.${label}`,
    String(MIN_INTERVAL),
    String(MAX_INTERVAL),
    `${INTERVAL_TEXTS}.minutes`,
  );
}

/** The record to send, or none when no group is switched on; a read value it cannot send is refused. */
export function intervalsParams(one: IntervalGroup, two: IntervalGroup): LoadProfileIntervalsParams | undefined {
  if (!one.enabled && !two.enabled) return undefined;
  const intervals: LoadProfileIntervalsParams['intervals'] = {};
  if (one.enabled) intervals.group_one_interval = minutesOut(one, 'memoryIntervalGroup1');
  if (two.enabled) intervals.group_two_interval = minutesOut(two, 'memoryIntervalGroup2');
  return { intervals };
}

/** The minutes of a reply or a file (a wrapped `{ value }` or the number itself), as they came. */
const minutes = (value: unknown): ReadNumber => readWhole(isRecord(value) ? value.value : value);

/**
 * A read fills both intervals as the meter gives them, an interval it does not give leaving its field
 * empty; the switches stay as the operator set them.
 */
export function receiveRead(data: unknown, one: IntervalGroup, two: IntervalGroup): [IntervalGroup, IntervalGroup] {
  const info = isRecord(data) && isRecord(data.info) ? data.info : {};
  return [
    { ...one, interval: minutes(info.group_one_interval), asRead: true },
    { ...two, interval: minutes(info.group_two_interval), asRead: true },
  ];
}

/**
 * An imported record switches on exactly the groups it holds, each with its interval as it came (a
 * zero too: the member is optional, so a file that leaves a group out does not hold it). A group the
 * file does not hold is switched off with its field empty: an earlier value would be one the file
 * never gave, and switching the group on again then asks for one.
 */
export function receiveImport(record: unknown): [IntervalGroup, IntervalGroup] {
  const intervals = isRecord(record) && isRecord(record.intervals) ? record.intervals : {};
  const take = (value: unknown): IntervalGroup => {
    const held = minutes(value);
    return { interval: held, enabled: held !== null, asRead: true };
  };
  return [take(intervals.group_one_interval), take(intervals.group_two_interval)];
}
