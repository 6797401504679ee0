// The consumption limits as the writing keeps, writes and reads them. Replies and files have spelled
// the switch state in several ways over the meter's versions, so a read takes any of them.
import { settledNumber, type NumberRule } from '@/exchange/writings/numberRule';
import { readWhole, type ReadNumber } from '@/exchange/writings/readNumber';
import { isRecord, recordOf, type Section } from './formSupport';

export const LIMIT_TYPES = ['DAILY', 'MONTHLY'] as const;
export type LimitType = (typeof LIMIT_TYPES)[number];
export const LIMIT_MEMBERS = { DAILY: 'daily', MONTHLY: 'monthly' } as const;
export type LimitMember = (typeof LIMIT_MEMBERS)[LimitType];
export const MAX_LIMIT = 4294967295;

/**
 * The value field: digit keys only, no paste; left (or run) it holds a whole number in 1 to MAX_LIMIT,
 * 1 for anything else.
 */
export const LIMIT_RULE: NumberRule = Object.freeze({
  kind: 'digits',
  length: String(MAX_LIMIT).length,
  min: 1,
  max: MAX_LIMIT,
  bound: 'hold',
  fallback: 1,
  paste: false,
  unit: 'Wh',
});

/** What the value field holds once settled: a whole number in 1 to MAX_LIMIT, 1 for anything else. */
export function boundedLimit(value: unknown): number {
  const kept = typeof value === 'number' ? String(Math.trunc(value)) : value;
  return settledNumber(kept, LIMIT_RULE) ?? 1;
}

const ON_WORDS = new Set(['ENABLED', '1', 'TRUE', 'YES']);
const OFF_WORDS = new Set(['DISABLED', '2', 'FALSE', 'NO']);

/** The switch's state of a status as it came, or none for one that names neither (987, the enum's zero). */
export function statusOf(status: unknown): boolean | undefined {
  if (typeof status !== 'string' && typeof status !== 'number' && typeof status !== 'boolean') return undefined;
  const word = String(status).toUpperCase();
  return ON_WORDS.has(word) ? true : OFF_WORDS.has(word) ? false : undefined;
}

/** One limit as a read or a file gives it: its status as it came and its value for the field. */
export interface ReadLimit {
  status: unknown;
  value: ReadNumber;
}

/** The record that holds the limits: the value itself, a whole reply's data or a params record. */
function limitsRecord(data: unknown): Section {
  const given = recordOf(data);
  return 'daily' in given || 'monthly' in given ? given : isRecord(given.data) ? given.data : recordOf(given.params);
}

/**
 * Both limits of a reply's data, a whole reply or a file's section. A read's value is a record
 * holding the number (left out, there is no number); a file's is the decimal text itself.
 */
export function limitsFromRecord(data: unknown): Record<LimitMember, ReadLimit> {
  const record = limitsRecord(data);
  const limit = (member: LimitMember): ReadLimit => {
    const read = recordOf(record[member]);
    return { status: read.status, value: readWhole(isRecord(read.value) ? read.value.value : read.value) };
  };
  return { daily: limit('daily'), monthly: limit('monthly') };
}

/** The type a read shows: the one switched on (monthly first), else one whose state is unknown, else daily. */
export function shownType(on: Record<LimitMember, boolean | undefined>): LimitType {
  if (on.monthly === true) return 'MONTHLY';
  if (on.daily === true) return 'DAILY';
  if (on.daily === undefined) return 'DAILY';
  return on.monthly === undefined ? 'MONTHLY' : 'DAILY';
}
