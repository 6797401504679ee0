// The consumption limits as the writing keeps, writes and reads them. Replies and files have spelled
// the switch state in several ways over the meter's versions, so a read takes any of them.
import { settledNumber, type NumberRule } from '@/exchange/writings/numberRule';
import { isRecord, numberOf, recordOf, type Section } from './formSupport';

export const LIMIT_TYPES = ['DAILY', 'MONTHLY'] as const;
export type LimitType = (typeof LIMIT_TYPES)[number];
export const MAX_LIMIT = 4294967295;

export interface Limit {
  enabled: boolean;
  /** Wh, a whole number in 1 to MAX_LIMIT; the digits typed while the field has not been left yet. */
  value: number | string;
}
export interface Limits {
  selectedType: LimitType | null;
  daily: Limit;
  monthly: Limit;
}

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

const limitOut = (limit: Limit) =>
  limit.enabled ? { status: 'ENABLED', value: String(boundedLimit(limit.value)) } : { status: 'DISABLED', value: '' };

export const limitsSection = (limits: Limits): Section => ({
  daily: limitOut(limits.daily),
  monthly: limitOut(limits.monthly),
});

const ON_WORDS = new Set(['ENABLED', '1', 'TRUE', 'YES']);
const isOn = (status: unknown): boolean =>
  (typeof status === 'string' || typeof status === 'number' || typeof status === 'boolean') &&
  ON_WORDS.has(String(status).toUpperCase());

function valueOf(value: unknown): number {
  const number = numberOf(isRecord(value) ? value.value : value);
  return number === null ? 1 : Math.trunc(number);
}

/** The form's state from a reply's data, a whole reply or a file's section. */
export function limitsFromRecord(data: unknown): Limits {
  const given = recordOf(data);
  const record =
    'daily' in given || 'monthly' in given ? given : isRecord(given.data) ? given.data : recordOf(given.params);
  const limits: Limits = {
    selectedType: null,
    daily: { enabled: false, value: 1 },
    monthly: { enabled: false, value: 1 },
  };
  for (const type of LIMIT_TYPES) {
    const member = type === 'DAILY' ? 'daily' : 'monthly';
    const read = record[member];
    if (!isRecord(read) || !isOn(read.status)) continue;
    limits[member] = { enabled: true, value: valueOf(read.value) };
    limits.selectedType = type;
  }
  if (!limits.daily.enabled && !limits.monthly.enabled) {
    limits.daily = { enabled: true, value: 1 };
    limits.selectedType = 'DAILY';
  }
  return limits;
}
