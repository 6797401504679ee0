// The rules of the display-parameters writing: how each field takes what the operator types, what the
// writing sends, and how a read or an imported section fills it. The form keeps the state; these
// functions only compute values, so that each rule can be checked on its own.
import { ClientException } from '@/exchange/translatable';
import { EmptyInputException, InputRangeException } from '@/exchange/writings/inputChecks';
import type { NumberRule } from '@/exchange/writings/numberRule';
import { readOutcome, readWhole, type ReadNumber } from '@/exchange/writings/readNumber';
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

/**
 * A number input's value: a number, or none for an empty entry or a text in another notation than
 * decimal digits ("4e1" and "0x10" are no 40 and 16).
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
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

/**
 * The form's values for a write. Numbers a read or a file gave stand as they came (nothing, or a text
 * that is no number, where it gave no number); a write refuses those with the field's words.
 */
export interface DisplayParametersState {
  normalModeScroll: ReadNumber;
  alternativeModeScroll: ReadNumber;
  displayAutonomyTime: ReadNumber;
  displayAutonomyTimeUnit: ShutdownUnit;
  displayAutonomyTimeNever: boolean;
  /** A mode as it came that neither the units nor "never" show: sent as it came. */
  heldMode?: unknown;
  backlightOffTime: ReadNumber;
  /** 1 or 2, or the value as it came that the select cannot show. */
  leftZeros: unknown;
  cards: Record<CardType, { decimal: ReadNumber; integer: ReadNumber }>;
}

/** A field's number, or the refusal in the field's words. */
function fieldNumber(value: ReadNumber, label: string, min: number, max: number, unit = ''): number {
  const outcome = readOutcome(value);
  if ('value' in outcome) return outcome.value;
  if (outcome.refused === 'empty') throw new EmptyInputException(`${DISPLAY_PARAMETERS_TEXTS}.${label}`);
  throw new InputRangeException(`${DISPLAY_PARAMETERS_TEXTS}.${label}`, String(min), String(max), unit);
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
  const seconds = 'seconds';
  const normalScroll = fieldNumber(state.normalModeScroll, 'normalScrollTime', 1, MAX_SCROLL_TIME, seconds);
  const alternativeScroll = fieldNumber(
    state.alternativeModeScroll,
    'alternativeScrollTime',
    1,
    MAX_SCROLL_TIME,
    seconds,
  );
  const offTime = fieldNumber(state.displayAutonomyTime, 'displayAutonomyTime', 1, MAX_SHUTDOWN_SECONDS, seconds);
  const backlight = fieldNumber(state.backlightOffTime, 'backlightOffTime', 0, MAX_BACKLIGHT_TIME, seconds);
  const cards = Object.fromEntries(
    CARD_TYPES.map((card) => {
      const { decimal, integer } = CARD_RANGES[card];
      const digits = state.cards[card];
      return [
        card,
        {
          decimal: fieldNumber(digits.decimal, card, decimal.min, decimal.max),
          integer: fieldNumber(digits.integer, card, integer.min, integer.max),
        },
      ];
    }),
  ) as Record<CardType, CardDigits>;
  // An off time beyond 45 days reaches the form only through a read or a file.
  if (offTime * secondsOf(state.displayAutonomyTimeUnit) > MAX_SHUTDOWN_SECONDS)
    throw new ClientException(`${DISPLAY_PARAMETERS_TEXTS}.alertDisplayOverLimits`);
  for (const card of SUM_CHECKED) {
    const { decimal, integer } = cards[card];
    if (decimal + integer > MAX_DIGITS)
      throw new ClientException(`${DISPLAY_PARAMETERS_TEXTS}.alertCardSumNotEqualTo8`, {
        card: `${DISPLAY_PARAMETERS_TEXTS}.${card}`,
      });
  }
  const params: Record<string, unknown> = {
    codes: {
      normal_mode_scroll_time_in_seconds: normalScroll,
      alternative_mode_1_scroll_time_in_seconds: alternativeScroll,
    },
    display_shutdown_time: {
      value: offTime,
      mode:
        state.heldMode !== undefined
          ? state.heldMode
          : state.displayAutonomyTimeNever
            ? ShutdownTimeMode.NEVER
            : state.displayAutonomyTimeUnit,
    },
    seconds_of_shutdown_backlight: backlight,
    left_zeros_presentation: state.leftZeros,
  };
  for (const card of CARD_TYPES) params[`digits_to_${card}`] = { ...cards[card] };
  return params;
}

/**
 * What a read or a file gives the form. A member it leaves out (undefined) leaves its field as it
 * is; a number the meter did not give is nothing (null), which empties the field.
 */
export interface ReceivedDisplayParameters {
  normalModeScroll?: ReadNumber;
  alternativeModeScroll?: ReadNumber;
  backlightOffTime?: ReadNumber;
  /** The leading-zeros state as it came. */
  leftZeros?: unknown;
  cards: Partial<Record<CardType, { decimal: ReadNumber; integer: ReadNumber }>>;
  /** The off time, in the unit of its mode; the mode as it came (a number, a name). */
  offTime?: { value: ReadNumber; mode: unknown };
}

/** The leading-zeros choice of a state as it came, or none for one the select cannot show. */
export function leftZerosOf(value: unknown): number | undefined {
  if (value === 'ENABLED' || value === LeftZeros.ENABLED) return LeftZeros.ENABLED;
  if (value === 'DISABLED' || value === LeftZeros.DISABLED) return LeftZeros.DISABLED;
  return undefined;
}

/** A member of a read as it came; of a file, undefined when the file leaves it out. */
const memberOf = (record: Section, member: string, fromFile: boolean): ReadNumber | undefined =>
  fromFile && (record[member] === undefined || record[member] === null) ? undefined : readWhole(record[member]);

function cardsOf(source: Section, fromFile: boolean): ReceivedDisplayParameters['cards'] {
  const cards: ReceivedDisplayParameters['cards'] = {};
  for (const card of CARD_TYPES) {
    const digits = source[`digits_to_${card}`];
    // A file that leaves a card out changes nothing of it; a read without it gives no digits.
    if ((digits === undefined || digits === null) && fromFile) continue;
    const record = recordOf(digits);
    // Taken as they came, without the input rules: the checks run when the values are written.
    cards[card] = { decimal: readWhole(record.decimal), integer: readWhole(record.integer) };
  }
  return cards;
}

const UNITS: ReadonlyArray<[string, ShutdownUnit]> = [
  ['seconds', ShutdownTimeMode.SECONDS],
  ['hours', ShutdownTimeMode.HOURS],
  ['days', ShutdownTimeMode.DAYS],
];

/**
 * The off time of the meter's record: each of days, hours and seconds carries its number as text.
 * A read counts the whole time in seconds; a file keeps the unit of its first member above 0. A
 * member left out, or a text that is no number, gives no off time (the text stands in the field).
 */
function offTimeOf(shutdown: Section, fromFile: boolean): { value: ReadNumber; mode: unknown } {
  const values = UNITS.map(([member]) => readWhole(recordOf(shutdown[member]).value));
  const odd = values.find((value) => typeof value !== 'number');
  if (odd !== undefined) return { value: odd, mode: ShutdownTimeMode.SECONDS };
  const [seconds, hours, days] = values as number[];
  if (fromFile) {
    const first = UNITS.findIndex((_, index) => (values[index] as number) > 0);
    return first < 0
      ? { value: 0, mode: ShutdownTimeMode.NEVER }
      : { value: values[first] as number, mode: UNITS[first][1] };
  }
  const total = days * DAY + hours * HOUR + seconds;
  return { value: total, mode: total === 0 ? ShutdownTimeMode.NEVER : ShutdownTimeMode.SECONDS };
}

/** A record as the meter reports it (`infos`), from a read or in a file. */
export function fromInfos(infos: Section, fromFile: boolean): ReceivedDisplayParameters {
  const codes = recordOf(infos.codes);
  const received: ReceivedDisplayParameters = {
    normalModeScroll: memberOf(codes, 'normal_mode_scroll_time_in_seconds', fromFile),
    alternativeModeScroll: memberOf(codes, 'alternative_mode_1_scroll_time_in_seconds', fromFile),
    backlightOffTime: memberOf(infos, 'backlight_of_display_time', fromFile),
    leftZeros: infos.left_zeros_presentation,
    cards: cardsOf(infos, fromFile),
  };
  const shutdown = infos.seconds_of_shutdown_display;
  if (!fromFile || (shutdown !== undefined && shutdown !== null))
    received.offTime = offTimeOf(recordOf(shutdown), fromFile);
  return received;
}

/** A file section in the shape the writing exports; what it leaves out stays as it is. */
export function fromParams(section: Section): ReceivedDisplayParameters {
  const codes = recordOf(section.codes);
  const received: ReceivedDisplayParameters = {
    normalModeScroll: memberOf(codes, 'normal_mode_scroll_time_in_seconds', true),
    alternativeModeScroll: memberOf(codes, 'alternative_mode_1_scroll_time_in_seconds', true),
    backlightOffTime: memberOf(section, 'seconds_of_shutdown_backlight', true),
    leftZeros: section.left_zeros_presentation,
    cards: cardsOf(section, true),
  };
  if (section.display_shutdown_time !== undefined && section.display_shutdown_time !== null) {
    const shutdown = recordOf(section.display_shutdown_time);
    received.offTime = { value: readWhole(shutdown.value), mode: shutdown.mode };
  }
  return received;
}

const MODE_NAMES: Readonly<Record<string, number>> = Object.freeze({ SECONDS: 1, HOURS: 2, DAYS: 3, NEVER: 4 });

/** The mode's number: 1 to 3 a unit, 4 never; none for a mode neither shows (987, the enum's zero). */
export function shutdownModeOf(mode: unknown): number | undefined {
  if (typeof mode === 'number' && mode >= 1 && mode <= 4) return mode;
  if (typeof mode === 'string' && Object.prototype.hasOwnProperty.call(MODE_NAMES, mode)) return MODE_NAMES[mode];
  return undefined;
}
