// Pieces of the tariff and holiday forms: times of day and days of the year in their pickers, and the
// disabled slot of a segment schedule.
import dayjs, { type Dayjs } from 'dayjs';
import { decimal, timeOfDay } from '@/exchange/writings/pickerValues';
import { calendarDay, textOf } from './formSupport';

export { decimal, timeOfDay };

/** A segment slot that is not used: the meter's "no start time". */
export const DISABLED_SLOT = Object.freeze({ hour: '99', minute: '00' });

export const SLOTS_PER_SEGMENT = 4;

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
