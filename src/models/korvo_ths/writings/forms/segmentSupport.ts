// Pieces of the tariff and holiday forms: times of day and days of the year in their pickers, and the
// disabled slot of a segment schedule.
import dayjs, { type Dayjs } from 'dayjs';
import { calendarDay, textOf } from './formSupport';

/** A segment slot that is not used: the meter's "no start time". */
export const DISABLED_SLOT = Object.freeze({ hour: '99', minute: '00' });

export const SLOTS_PER_SEGMENT = 4;

/** A whole number written in decimal digits (leading zeros allowed), or none. */
export function decimal(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/** A time of day for a picker, or none when the hour and minute name no time. */
export function timeOfDay(hour: unknown, minute: unknown): Dayjs | null {
  const [h, m] = [decimal(hour), decimal(minute)];
  if (h === undefined || m === undefined || h > 23 || m > 59) return null;
  return dayjs().hour(h).minute(m).second(0).millisecond(0);
}

/** "HH:mm" as a time of day, or none. */
export function timeOfText(text: unknown): Dayjs | null {
  const [hour, minute, ...rest] = textOf(text).split(':');
  return rest.length ? null : timeOfDay(hour, minute);
}

/** A day and month for a "DD/MM" picker: in the current year, or a leap year for 29 February. */
export function dayOfYear(day: unknown, month: unknown): Dayjs | null {
  const [d, m] = [decimal(day), decimal(month)];
  if (d === undefined || m === undefined) return null;
  return calendarDay(dayjs().year(), m, d) ?? calendarDay(2000, m, d);
}

/** "DD/MM" as a day of the year, or none. */
export function dayOfText(text: unknown): Dayjs | null {
  const [day, month, ...rest] = textOf(text).split('/');
  return rest.length ? null : dayOfYear(day, month);
}

/** The value a picker's change gives: a day, or nothing for a cleared picker. */
export const picked = (value: Dayjs | string | null | undefined): Dayjs | null => (dayjs.isDayjs(value) ? value : null);
