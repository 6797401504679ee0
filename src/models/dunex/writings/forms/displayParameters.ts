// The rules of the display-parameters writing: how each field takes what the operator types, what the
// writing sends, and how a read or an imported section fills it. The form keeps the state; these
// functions only compute values, so that each rule can be checked on its own.
import { ClientException } from '@/exchange/translatable';
import type { NumberRule } from '@/exchange/writings/numberRule';
import { recordOf, type Section } from './formSupport';

export const DISPLAY_PARAMETERS_TEXTS = 'dunex.displayParametersWriting';

export const HOUR = 3600;
export const DAY = 86400;
/** The display off time's longest value: 45 days. */
export const MAX_SHUTDOWN_SECONDS = 3_888_000;
export const MAX_SCROLL_TIME = 3600;
export const MAX_BACKLIGHT_TIME = 1800;
export const DEFAULT_SCROLL_TIME = 6;
export const DEFAULT_AUTONOMY_TIME = 60;

export const ShutdownTimeMode = Object.freeze({ SECONDS: 1, HOURS: 2, DAYS: 3, NEVER: 4 } as const);
export type ShutdownUnit = 1 | 2 | 3;
const SECONDS_OF_MODE: Readonly<Record<number, number>> = Object.freeze({ 1: 1, 2: HOUR, 3: DAY, 4: 1 });
export const secondsOf = (mode: number): number => SECONDS_OF_MODE[mode] ?? 1;

export const LeftZeros = Object.freeze({ ENABLED: 1, DISABLED: 2 } as const);

export type CardType = 'energy' | 'demand' | 'voltage' | 'current' | 'power';
export interface DigitRange {
  min: number;
  max: number;
  value: number;
}
export interface CardDigits {
  decimal: number;
  integer: number;
}

export const CARD_TYPES: readonly CardType[] = Object.freeze(['energy', 'demand', 'voltage', 'current', 'power']);
/** The cards whose digits may not exceed 8 in all, in the order they are checked. */
const SUM_CHECKED: readonly CardType[] = Object.freeze(['demand', 'voltage', 'current', 'power']);
export const MAX_DIGITS = 8;

/** Each card's bounds and start: decimal digits, then integer digits. */
export const CARD_RANGES: Readonly<Record<CardType, { decimal: DigitRange; integer: DigitRange }>> = Object.freeze({
  energy: { decimal: { min: 0, max: 3, value: 3 }, integer: { min: 5, max: 8, value: 5 } },
  demand: { decimal: { min: 0, max: 3, value: 0 }, integer: { min: 4, max: 8, value: 8 } },
  voltage: { decimal: { min: 0, max: 4, value: 1 }, integer: { min: 3, max: 8, value: 7 } },
  current: { decimal: { min: 0, max: 4, value: 1 }, integer: { min: 3, max: 8, value: 7 } },
  power: { decimal: { min: 0, max: 4, value: 1 }, integer: { min: 3, max: 8, value: 7 } },
});

/** A number input's value: a number, or none for an empty or non-numeric entry. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A scroll time as typed: outside 1 to 3,600, or empty, it starts again at 1. */
export function scrollOnChange(value: unknown): number {
  const n = numberOf(value);
  return n === undefined || n < 1 || n > MAX_SCROLL_TIME ? 1 : n;
}

/**
 * The rules of the time fields, settled when a field is left (never while it is typed in, so that an
 * emptied field can be typed in anew): a scroll time is whole seconds, 1 for nothing, 0 or a number
 * outside 1 to 3,600; the backlight time whole seconds up to 1,800, 1 for nothing.
 */
export const SCROLL_RULE: NumberRule = Object.freeze({
  kind: 'decimals',
  decimals: 0,
  fraction: 'nearest',
  min: 1,
  max: MAX_SCROLL_TIME,
  bound: 'hold',
  outside: 1,
  fallback: 1,
});
export const BACKLIGHT_RULE: NumberRule = Object.freeze({
  kind: 'decimals',
  decimals: 0,
  fraction: 'nearest',
  min: 0,
  max: MAX_BACKLIGHT_TIME,
  bound: 'hold',
  fallback: 1,
});

/** The off time's rule in its unit: whole units, at least 1 and at most 45 days. */
export const offTimeRule = (unit: number): NumberRule => ({
  kind: 'decimals',
  decimals: 0,
  fraction: 'nearest',
  min: 1,
  max: MAX_SHUTDOWN_SECONDS / secondsOf(unit),
  bound: 'hold',
  fallback: 1,
});

/** A card's digit field: one digit within its bounds; nothing or 0 below the minimum is the minimum. */
export const digitRule = (range: DigitRange): NumberRule => ({
  kind: 'digits',
  length: 1,
  min: range.min,
  max: range.max,
  bound: 'hold',
  fallback: range.min,
});

/** The off time as typed or when its unit changed: less than one second, or empty, is 1. */
export function offTimeOnChange(value: unknown, unit: number): number {
  const n = numberOf(value);
  return n === undefined || n * secondsOf(unit) < 1 ? 1 : n;
}

/**
 * The off time in a new unit, in whole units. Less than one whole unit gives 1: the display never
 * turning off sooner than asked is safer than an off time of 0, which the meter takes as "never".
 */
export function convertOffTime(value: unknown, from: number, to: number): number {
  const seconds = Math.floor((numberOf(value) ?? 0) * secondsOf(from));
  return Math.max(1, Math.floor(seconds / secondsOf(to)));
}

/**
 * A card after one of its two fields changed: the changed value whole and within its bounds (the
 * minimum for nothing or 0), then the other field lowered so that both together stay at 8 or less.
 */
export function adjustDigits(
  changed: keyof CardDigits,
  value: unknown,
  digits: CardDigits,
  ranges: { decimal: DigitRange; integer: DigitRange },
): CardDigits {
  const range = ranges[changed];
  let n = numberOf(value);
  n = n === undefined ? undefined : Math.trunc(n);
  if (n === undefined || n === 0 || n < range.min) n = range.min;
  if (n > range.max) n = range.max;
  const other: keyof CardDigits = changed === 'decimal' ? 'integer' : 'decimal';
  const next = { ...digits, [changed]: n };
  if (next.decimal + next.integer > MAX_DIGITS) next[other] = MAX_DIGITS - n;
  return next;
}

export interface DisplayParametersState {
  normalModeScroll: number;
  alternativeModeScroll: number;
  displayAutonomyTime: number;
  displayAutonomyTimeUnit: ShutdownUnit;
  displayAutonomyTimeNever: boolean;
  backlightOffTime: number;
  leftZeros: number;
  cards: Record<CardType, CardDigits>;
}

export const initialCards = (): Record<CardType, CardDigits> =>
  Object.fromEntries(
    CARD_TYPES.map((card) => [
      card,
      { decimal: CARD_RANGES[card].decimal.value, integer: CARD_RANGES[card].integer.value },
    ]),
  ) as Record<CardType, CardDigits>;

/** What the writing sends, or the first refusal. */
export function displayParametersParams(state: DisplayParametersState): Record<string, unknown> {
  // An off time beyond 45 days reaches the form only through a read or a file.
  if (state.displayAutonomyTime * secondsOf(state.displayAutonomyTimeUnit) > MAX_SHUTDOWN_SECONDS)
    throw new ClientException(`${DISPLAY_PARAMETERS_TEXTS}.alertDisplayOverLimits`);
  for (const card of SUM_CHECKED) {
    const { decimal, integer } = state.cards[card];
    if (decimal + integer > MAX_DIGITS)
      throw new ClientException(`${DISPLAY_PARAMETERS_TEXTS}.alertCardSumNotEqualTo8`, {
        card: `${DISPLAY_PARAMETERS_TEXTS}.${card}`,
      });
  }
  const params: Record<string, unknown> = {
    codes: {
      normal_mode_scroll_time_in_seconds: state.normalModeScroll,
      alternative_mode_1_scroll_time_in_seconds: state.alternativeModeScroll,
    },
    display_shutdown_time: {
      value: state.displayAutonomyTime,
      mode: state.displayAutonomyTimeNever ? ShutdownTimeMode.NEVER : state.displayAutonomyTimeUnit,
    },
    seconds_of_shutdown_backlight: state.backlightOffTime,
    left_zeros_presentation: state.leftZeros,
  };
  for (const card of CARD_TYPES) params[`digits_to_${card}`] = { ...state.cards[card] };
  return params;
}

/** What a read or a file gives a field; a member it leaves out leaves the field as it is. */
export interface ReceivedDisplayParameters {
  normalModeScroll?: number;
  alternativeModeScroll?: number;
  backlightOffTime?: number;
  leftZeros?: number;
  cards: Partial<Record<CardType, CardDigits>>;
  /** The off time, in its unit; `never` when the display does not switch off. */
  offTime?: { value: number; unit: ShutdownUnit; never: boolean };
}

function leftZerosOf(value: unknown): number | undefined {
  if (value === 'ENABLED' || value === LeftZeros.ENABLED) return LeftZeros.ENABLED;
  if (value === 'DISABLED' || value === LeftZeros.DISABLED) return LeftZeros.DISABLED;
  return undefined;
}

function cardsOf(source: Section): Partial<Record<CardType, CardDigits>> {
  const cards: Partial<Record<CardType, CardDigits>> = {};
  for (const card of CARD_TYPES) {
    const digits = source[`digits_to_${card}`];
    if (digits === undefined || digits === null) continue;
    const record = recordOf(digits);
    // Taken as whole numbers, without the input rules: the checks run when the values are written.
    cards[card] = {
      decimal: Math.trunc(numberOf(record.decimal) ?? 0),
      integer: Math.trunc(numberOf(record.integer) ?? 0),
    };
  }
  return cards;
}

const unitValue = (shutdown: Section, member: string) => numberOf(recordOf(shutdown[member]).value) ?? 0;

/**
 * A record as the meter reports it (`infos`). A read counts the whole off time in seconds; a file
 * keeps the unit of its first member above 0 (seconds, then hours, then days).
 */
export function fromInfos(infos: Section, fromFile: boolean): ReceivedDisplayParameters {
  const codes = recordOf(infos.codes);
  const received: ReceivedDisplayParameters = {
    normalModeScroll: numberOf(codes.normal_mode_scroll_time_in_seconds),
    alternativeModeScroll: numberOf(codes.alternative_mode_1_scroll_time_in_seconds),
    backlightOffTime: numberOf(infos.backlight_of_display_time),
    leftZeros: leftZerosOf(infos.left_zeros_presentation),
    cards: cardsOf(infos),
  };
  if (infos.seconds_of_shutdown_display !== undefined && infos.seconds_of_shutdown_display !== null) {
    const shutdown = recordOf(infos.seconds_of_shutdown_display);
    if (fromFile) {
      const units: Array<[string, ShutdownUnit]> = [
        ['seconds', 1],
        ['hours', 2],
        ['days', 3],
      ];
      const first = units.find(([member]) => unitValue(shutdown, member) > 0);
      received.offTime = first
        ? { value: unitValue(shutdown, first[0]), unit: first[1], never: false }
        : { value: 0, unit: 1, never: true };
    } else {
      const total =
        unitValue(shutdown, 'days') * DAY + unitValue(shutdown, 'hours') * HOUR + unitValue(shutdown, 'seconds');
      received.offTime = { value: total, unit: 1, never: total === 0 };
    }
  }
  return received;
}

/** A file section in the shape the writing exports. */
export function fromParams(section: Section): ReceivedDisplayParameters {
  const codes = recordOf(section.codes);
  const received: ReceivedDisplayParameters = {
    normalModeScroll: numberOf(codes.normal_mode_scroll_time_in_seconds),
    alternativeModeScroll: numberOf(codes.alternative_mode_1_scroll_time_in_seconds),
    backlightOffTime: numberOf(section.seconds_of_shutdown_backlight),
    leftZeros: leftZerosOf(section.left_zeros_presentation),
    cards: cardsOf(section),
  };
  if (section.display_shutdown_time !== undefined && section.display_shutdown_time !== null) {
    const shutdown = recordOf(section.display_shutdown_time);
    const mode = shutdownModeOf(shutdown.mode);
    const value = numberOf(shutdown.value) ?? 0;
    received.offTime =
      mode === ShutdownTimeMode.NEVER
        ? { value, unit: 1, never: true }
        : { value, unit: (mode ?? 1) as ShutdownUnit, never: false };
  }
  return received;
}

const MODE_NAMES: Readonly<Record<string, number>> = Object.freeze({ SECONDS: 1, HOURS: 2, DAYS: 3, NEVER: 4 });

function shutdownModeOf(mode: unknown): number | undefined {
  if (typeof mode === 'number' && mode >= 1 && mode <= 4) return mode;
  if (typeof mode === 'string' && Object.prototype.hasOwnProperty.call(MODE_NAMES, mode)) return MODE_NAMES[mode];
  return undefined;
}
