// The reactive-taxes writing's rules, kept out of the form so they can be checked alone: the code
// tables of the read names, the factors, and the order of the period starts within a set.
import { settledNumber, type NumberRule } from '@/exchange/writings/numberRule';
import type { Dayjs } from 'dayjs';

export const REACTIVE_INTERVAL_CODES: Readonly<Record<string, number>> = Object.freeze({
  UNKNOWN_REACTIVE_INTERNAL_VALUE: 0,
  REACTIVE_INTERVAL_30_MIN: 1,
  REACTIVE_INTERVAL_60_MIN: 2,
  REACTIVE_INTERVAL_120_MIN: 3,
});

export const CHANNEL_COMPOSITION_CODES: Readonly<Record<string, number>> = Object.freeze({
  UNKNOWN_CHANNEL_COMPOSITION_TO_CALC_PF: 0,
  REACTIVE_TARIFF_DESACTIVATED: 1,
  CHANNEL_1_KWH_CHANNEL_2_KVARH_IND_AND_KVARH_CAP: 2,
  CHANNEL_1_KWH_CHANNEL_2_KVARH_IND_CHANNEL_3_IF_EXISTS_KVARH_CAP: 3,
  CHANNEL_1_KWH_CHANNEL_2_KQH: 4,
});

/**
 * The meter's not-set period type (1) reads as "none", which it means; its unknown one (0) names no
 * period type and stays 0, which no select shows, so that it goes back as it came.
 */
export const REACTIVE_SEGMENT_CODES: Readonly<Record<string, number>> = Object.freeze({
  UNKNOWN_REACTIVE_SEGMENTS_VALUE: 0,
  UNDEFINED_REACTIVE_SEGMENTS: 5,
  INDUCTIVE_ON_TIME: 2,
  CAPACITIVE_ON_TIME: 3,
  CAPACITIVE_OR_INDUCTIVE_ON_TIME: 4,
  NONE_REACTIVE_TIME: 5,
  INDUCTIVE_EVERY_DAY: 6,
  CAPACITIVE_EVERY_DAY: 7,
  CAPACITIVE_AND_INDUCTIVE_EVERY_DAY: 8,
});

/** The code of a read name, or none for a name in no table; a number the contract does not declare stays as it came. */
export const codeOf = (table: Readonly<Record<string, number>>, name: unknown): number | undefined =>
  Number.isInteger(name)
    ? (name as number)
    : typeof name === 'string' && Object.hasOwn(table, name)
      ? table[name]
      : undefined;

export const INTERVAL_OPTIONS = [
  { key: 'reactiveInterval_30', code: 1 },
  { key: 'reactiveInterval_60', code: 2 },
  { key: 'reactiveInterval_120', code: 3 },
] as const;

export const COMPOSITION_OPTIONS = [
  { key: 'disabled', code: 1 },
  { key: 'ch1', code: 2 },
  { key: 'ch2', code: 3 },
] as const;

export const PERIOD_TYPE_OPTIONS = [
  { key: 'capacitiveEveryday', code: 7 },
  { key: 'capacitiveInductive', code: 8 },
  { key: 'capacitiveTime', code: 3 },
  { key: 'capacitiveInductiveTime', code: 4 },
  { key: 'inductiveEveryday', code: 6 },
  { key: 'inductiveTime', code: 2 },
  { key: 'none', code: 5 },
] as const;

export const DEFAULT_FACTOR = 0.92;

/**
 * A reference factor's field: digits and a point (signs and exponents never get in), two decimals,
 * stepped by 0.01; left, an empty field is 0 and a number outside 0 to 1 the default.
 */
export const FACTOR_RULE: NumberRule = Object.freeze({
  kind: 'decimals',
  decimals: 2,
  min: 0,
  max: 1,
  bound: 'hold',
  outside: DEFAULT_FACTOR,
  fallback: 0,
  step: 0.01,
});

/** A factor as its input leaves it: empty or not a number is 0, outside 0 to 1 the default. */
export function normalisedFactor(value: unknown): number {
  return settledNumber(value, FACTOR_RULE) ?? 0;
}

/**
 * A read factor comes in hundredths: 92 is 0.92 and 100 is 1. (Putting "0." in front of the digits
 * would show 100 as 0.100 and 5 as 0.5, and write them back as 10 and 50.)
 */
export function factorOfHundredths(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,3}$/.test(text)) throw new Error(`a reference factor the form cannot show: ${String(value)}`);
  return Number(text) / 100;
}

/**
 * A factor in hundredths, as the meter takes it. The factor goes as the field holds it: its input
 * brings a typed one within 0 to 1 when it is left, and a read one outside them goes back as read,
 * never as the default. What is no factor at all is 0.
 */
export function hundredths(factor: unknown): number {
  const text = typeof factor === 'number' ? String(factor) : typeof factor === 'string' ? factor.trim() : '';
  return /^\d+(\.\d*)?$/.test(text) ? Math.round(Number(text) * 100) : 0;
}

/** One start of a period: its switch, its time, and the value it is compared by. */
export interface StartSlot {
  checkedHour: boolean;
  selectedHour: Dayjs | null;
  time: string;
}

export const disabledSlots = (): StartSlot[] => [
  { checkedHour: false, selectedHour: null, time: '' },
  { checkedHour: false, selectedHour: null, time: '' },
];

/** A disabled start compares as 99:99, later than any time of day. */
export const LATEST = '99:99';

export const comparisonValue = (slot: StartSlot): string =>
  slot.checkedHour && slot.selectedHour ? slot.selectedHour.format('HH:mm') : LATEST;

/** The four start lists of a set: inductive then capacitive. */
export interface StartSet {
  inductive: StartSlot[];
  capacitive: StartSlot[];
}

/**
 * The order rules, in the order their texts are listed: within a set, each start 1 may not be later
 * than either start 2.
 */
export function orderFaults(sets: readonly [StartSet, StartSet]): string[] {
  const faults: string[] = [];
  sets.forEach((set, i) => {
    const group = `group${i + 1}`;
    const [ind1, ind2] = set.inductive.map(comparisonValue);
    const [cap1, cap2] = set.capacitive.map(comparisonValue);
    if (cap1 > cap2) faults.push(`${group}Cap1LessThenCap2`);
    if (cap1 > ind2) faults.push(`${group}Cap1LessThenInd2`);
    if (ind1 > ind2) faults.push(`${group}Ind1LessThenInd2`);
    if (ind1 > cap2) faults.push(`${group}Ind1LessThenCap2`);
  });
  return faults;
}

/** A start as the meter takes it: two-digit texts, "99"/"99" when it is not used. */
export const startEntry = (slot: StartSlot): { hour: string; minute: string } =>
  slot.checkedHour && slot.selectedHour
    ? { hour: slot.selectedHour.format('HH'), minute: slot.selectedHour.format('mm') }
    : { hour: '99', minute: '99' };
