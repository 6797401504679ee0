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

/**
 * The day a reply names by its year, month and day, or none when a part is missing or the three name
 * no day (31/02): a picker then stands empty for the operator to fill, never on an invalid date.
 */
export function calendarDay(year: unknown, month: unknown, day: unknown): Dayjs | null {
  const [y, m, d] = [decimal(year), decimal(month), decimal(day)];
  if (y === undefined || m === undefined || d === undefined) return null;
  const date = dayjs(new Date(y, m - 1, d));
  return date.isValid() && date.year() === y && date.month() === m - 1 && date.date() === d ? date : null;
}

/** A time of day to the second for a picker, or none when a part is missing or out of range. */
export function clockTime(hour: unknown, minute: unknown, second: unknown): Dayjs | null {
  const time = timeOfDay(hour, minute);
  const s = decimal(second);
  return time && s !== undefined && s <= 59 ? time.second(s) : null;
}
