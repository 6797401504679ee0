// Input rules the Korvo writing forms share.
import dayjs, { type Dayjs } from 'dayjs';
import { isRecord } from '@/exchange/records';

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'HH:mm:ss';

/** The title of a failed read for the forms that have no texts of their own for it. */
export const READ_FAILURE_TITLE = 'exceptions.genericException.getParameterError';

const FIRST_DAY = dayjs(new Date(2000, 0, 1));
const LAST_DAY = dayjs(new Date(2050, 11, 31));

/** The pickers offer 1 January 2000 up to 31 December 2050. */
export const outsidePickerRange = (day: Dayjs): boolean =>
  day.isBefore(FIRST_DAY, 'day') || day.isAfter(LAST_DAY, 'day');

/** A picker's value: a day, or none for anything else (a cleared picker gives a text or null). */
export const pickedDay = (value: unknown): Dayjs | null => (dayjs.isDayjs(value) && value.isValid() ? value : null);

/** The record, or an empty one for anything else. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A member a reply must carry; its absence makes the read a failed one. */
export function requiredRecord(parent: unknown, member: string): Record<string, unknown> {
  const value = recordOf(parent)[member];
  if (!isRecord(value)) throw new TypeError(`The reply carries no ${member}`);
  return value;
}

/** A number a reply gives as a number or as its text. */
export function replyNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new TypeError('The reply carries no number');
  return number;
}

/** Mass-memory minutes on every change: empty counts as 0; 0 or less is 1, 61 or more is 60. */
export function massMemoryMinutes(value: unknown): number {
  const number = value === null || value === undefined || value === '' ? 0 : Number(value);
  if (Number.isNaN(number) || number <= 0) return 1;
  if (number >= 61) return 60;
  return number;
}

/** Demand minutes on leaving the field: empty, not a number or below 1 is 1; above 60 is 60; else rounded up. */
export function demandMinutes(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : value;
  const number = text === null || text === undefined || text === '' ? NaN : Number(text);
  if (Number.isNaN(number) || number < 1) return 1;
  if (number > 60) return 60;
  return Math.ceil(number);
}

/** Two-digit text of an hour or a minute, as the meter takes the daily time. */
export const twoDigits = (value: number): string => String(Math.trunc(value)).padStart(2, '0');

/** A billing day or hour: an emptied field gives `empty`; a value is kept inside `min`..`max`. */
export function billingNumber(value: unknown, empty: number, min: number, max: number): number {
  const number = value === null || value === undefined || value === '' ? NaN : Number(value);
  if (Number.isNaN(number)) return empty;
  return Math.min(max, Math.max(min, Math.round(number)));
}

/** A multiplication constant on every change: rounded up; empty or 0 (or less) is 1; at most 99999. */
export function constantValue(value: unknown): number {
  const number = value === null || value === undefined || value === '' ? 0 : Number(value);
  if (Number.isNaN(number) || number <= 0) return 1;
  return Math.min(99999, Math.ceil(number));
}
