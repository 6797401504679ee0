// Pieces the Dalmer NG Plus writing forms share: reading what a read or a file gives, turning texts
// into picker values and back, and the two-state request flags.
import dayjs, { type Dayjs } from 'dayjs';
import { WRITING_CALL_TYPES, type ReceiveDataKind } from '@/exchange/commands/command';
import { isRecord } from '@/exchange/records';

/** A two-state request flag: enabled or active. */
export const ENABLED = 1;
/** A two-state request flag: disabled or inactive. */
export const DISABLED = 2;

/** A reply's data or an imported section, as the backend decoded it. */
export type Section = Record<string, unknown>;

/** The record, or an empty one for anything else (a member missing from a reply or a file). */
export const recordOf = (value: unknown): Section => (isRecord(value) ? value : {});

/** A text as given; a number as its digits; anything else is no text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const fromMeter = (kind: ReceiveDataKind): boolean =>
  kind === WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE.GET_COMMAND;

/** Whether a member is there (an unset record member decodes as null). */
export const isPresent = (record: Section, member: string): boolean =>
  (record[member] !== undefined && record[member] !== null) || record[`_${member}`] === member;

/** A whole number of one to four decimal digits, or none. */
function decimal(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/** A two-digit year: 00 to 68 are 2000 to 2068, 69 to 99 are 1969 to 1999; longer years stay. */
function fullYear(value: unknown): number | undefined {
  const text = textOf(value).trim();
  const year = decimal(text);
  if (year === undefined) return undefined;
  if (text.length > 2) return year;
  return year <= 68 ? 2000 + year : 1900 + year;
}

/** A calendar day from its parts, or none when they name no day. */
function calendarDay(year: number, month: number, day: number): Dayjs | null {
  const date = dayjs(new Date(year, month - 1, day));
  return date.isValid() && date.date() === day && date.month() === month - 1 && date.year() === year ? date : null;
}

/** Day, month and year texts read leniently as "DD/MM/YYYY": one-digit parts and two-digit years pass. */
export function dateOfParts(day: unknown, month: unknown, year: unknown): Dayjs | null {
  const [d, m, y] = [decimal(day), decimal(month), fullYear(year)];
  if (d === undefined || m === undefined || y === undefined) return null;
  return calendarDay(y, m, d);
}

/** A day and month for a "DD/MM" picker (the year is of no account: a leap one, so 29/02 passes). */
export function dayOfYear(day: unknown, month: unknown): Dayjs | null {
  const [d, m] = [decimal(day), decimal(month)];
  if (d === undefined || m === undefined) return null;
  return calendarDay(2000, m, d);
}

/** "DD/MM" as a day of the year, or none. */
export function dayOfText(text: unknown): Dayjs | null {
  const [day, month, ...rest] = textOf(text).split('/');
  return rest.length ? null : dayOfYear(day, month);
}

/** A time of day from hour, minute and second texts ("HH:mm:ss"), or none. */
export function timeOfParts(hour: unknown, minute: unknown, second: unknown = '0'): Dayjs | null {
  const [h, m, s] = [decimal(hour), decimal(minute), decimal(second)];
  if (h === undefined || m === undefined || s === undefined || h > 23 || m > 59 || s > 59) return null;
  return dayjs().hour(h).minute(m).second(s).millisecond(0);
}

/** The value a picker's change gives: a day or time, or nothing for a cleared picker. */
export const picked = (value: Dayjs | string | null | undefined): Dayjs | null =>
  dayjs.isDayjs(value) && value.isValid() ? value : null;

/** The day, month and year of a date as the meter's texts. */
export const dateParts = (date: Dayjs) => ({
  day: date.format('DD'),
  month: date.format('MM'),
  year: date.format('YYYY'),
});

/** Only the days the meter can hold can be picked: 01/01/2000 to 31/12/2050. */
export const outsideMeterDates = (date: Dayjs): boolean =>
  date.isBefore(dayjs('2000-01-01'), 'day') || !date.isBefore(dayjs('2051-01-01'), 'day');
