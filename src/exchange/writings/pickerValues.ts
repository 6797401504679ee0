// What the shared writing forms put into their pickers and take out of them: times of day from the
// meter's hour and minute texts, and the value a picker's change gives.
import dayjs, { type Dayjs } from 'dayjs';

/** A text as given; a number as its digits; anything else is no text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A whole number of one to four decimal digits (leading zeros allowed), or none. */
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

/** The value a picker's change gives: a day or time, or nothing for a cleared picker. */
export const picked = (value: Dayjs | string | null | undefined): Dayjs | null =>
  dayjs.isDayjs(value) && value.isValid() ? value : null;
