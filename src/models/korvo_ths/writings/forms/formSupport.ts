// Pieces the Korvo THS writing forms share: the two-state request flag, texts of digits, and how a
// form tells a read reply from an imported section.
import dayjs, { type Dayjs } from 'dayjs';
import { WRITING_CALL_TYPES, type ReceiveDataKind } from '@/exchange/commands/command';
import { isRecord } from '@/exchange/records';
import type { NumberRule } from '@/exchange/writings/numberRule';

/** A two-state request flag: enabled or active. */
export const ENABLED = 1;
/** A two-state request flag: disabled or inactive. */
export const DISABLED = 2;

/** A reply member or an imported section, as the backend decoded it. */
export type Section = Record<string, unknown>;

/** The record, or an empty one for anything else (a member missing from a reply or a file). */
export const recordOf = (value: unknown): Section => (isRecord(value) ? value : {});

/** A text as given; a number as its digits; anything else is no text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const fromMeter = (kind: ReceiveDataKind): boolean =>
  kind === WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE.GET_COMMAND;

/** Whether a member is there: an optional member is marked by "_" and its name once decoded. */
export const isPresent = (record: Section, member: string): boolean =>
  (record[member] !== undefined && record[member] !== null) || record[`_${member}`] === member;

/**
 * A constant's field: six digits typed; left, it is padded on the left to six digits, and all zeros
 * (an emptied field too) is no constant and becomes the given one.
 */
export const constantRule = (zeroBecomes: string): NumberRule =>
  Object.freeze({
    kind: 'digits',
    length: 6,
    min: 1,
    bound: 'hold',
    outside: Number(zeroBecomes),
    fallback: Number(zeroBecomes),
    pad: 6,
  });

/**
 * A constant as the meter or a file gives it, for its field: digits alone padded on the left to six,
 * zeros too, since it goes back as it came, and a longer run of digits kept whole for the run to
 * refuse; any other text as it came, for the field to settle as it settles the same text typed in
 * (the digits around a point or a sign are never joined into another number); none given is an
 * empty field for the run to refuse.
 */
export function readConstant(value: unknown): string {
  const text = textOf(value);
  return /^\d+$/.test(text) ? text.padStart(6, '0') : text;
}

/** One digit gets a leading "0"; longer texts stay as they are. */
export const twoDigits = (value: unknown): string => {
  const text = textOf(value);
  return text.length === 1 ? `0${text}` : text;
};

/** A calendar day from its parts, or none when they name no day. */
export function calendarDay(year: number, month: number, day: number): Dayjs | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  const date = dayjs(new Date(year, month - 1, day));
  return date.isValid() && date.date() === day && date.month() === month - 1 ? date : null;
}

/** Dates that the meter cannot hold: before 01/01/2000 and from 01/01/2051 on. */
export const outsideMeterDates = (date: Dayjs): boolean =>
  date.isBefore(dayjs('2000-01-01'), 'day') || !date.isBefore(dayjs('2051-01-01'), 'day');
