// The list of the extended-holidays form: "DD/MM" lines are fixed holidays, longer "DD/MM/YYYY"
// lines mobile ones. Kept apart from the screen so the rules can be read and checked on their own.
import dayjs from 'dayjs';
import { calendarDay, outsideMeterDates } from './formSupport';

export const FIXED_LENGTH = 5;

/**
 * Already listed: an entry of the same length is the same text, or an entry of the other kind has
 * the same day and month. Two mobile holidays on one day of different years may both be listed.
 */
export const alreadyListed = (list: readonly string[], candidate: string): boolean =>
  list.some((entry) =>
    entry.length === candidate.length
      ? entry === candidate
      : entry.slice(0, FIXED_LENGTH) === candidate.slice(0, FIXED_LENGTH),
  );

export interface ImportedHolidays {
  /** The accepted entries, in the order found. */
  accepted: string[];
  formatErrors: number;
  outOfRange: number;
}

/** The "DD/MM/YYYY" pieces of a typed text: dates of 2000 become fixed holidays, the others mobile. */
export function findHolidays(text: string): ImportedHolidays {
  const found: ImportedHolidays = { accepted: [], formatErrors: 0, outOfRange: 0 };
  for (const [piece] of text.matchAll(/\d{2}\/\d{2}\/\d{4}/g)) {
    const [day, month, year] = piece.split('/').map(Number);
    const date = calendarDay(year, month, day);
    if (!date) found.formatErrors++;
    else if (outsideMeterDates(date)) found.outOfRange++;
    else found.accepted.push(year === 2000 ? piece.slice(0, FIXED_LENGTH) : piece);
  }
  return found;
}

/** The warning dialog an import calls for, by the kinds of dates it discarded. */
export function importWarning({ formatErrors, outOfRange }: ImportedHolidays): string | undefined {
  if (formatErrors && outOfRange) return 'warningBothFormatDateAndOutRangeDate';
  if (formatErrors) return 'warningFormatDate';
  if (outOfRange) return 'warningOutRangeDate';
  return undefined;
}

/** A list entry for a chosen day: fixed (1) as "DD/MM", mobile (2) as "DD/MM/YYYY". */
export const entryOf = (date: dayjs.Dayjs, typeOfHoliday: number): string =>
  date.format(typeOfHoliday === 1 ? 'DD/MM' : 'DD/MM/YYYY');

/**
 * Whether a line can be cut into a request's fields: "DD/MM" or "DD/MM/YYYY" in digits. A line the
 * meter or a file gave in another form (an emptied text, a part missing) would go out as other
 * fields than it came in, so it is refused rather than sent.
 */
export const isWritable = (entry: string): boolean => /^\d{2}\/\d{2}(\/\d{4})?$/.test(entry);

/** The request's two lists, each kind in list order; a mobile year travels as its last two digits. */
export function holidayParams(list: readonly string[]) {
  const fixed_holiday: Array<{ day: string; month: string }> = [];
  const mobile_holiday: Array<{ day: string; month: string; year: string }> = [];
  for (const entry of list) {
    const [day, month] = [entry.slice(0, 2), entry.slice(3, 5)];
    if (entry.length === FIXED_LENGTH) fixed_holiday.push({ day, month });
    else mobile_holiday.push({ day, month, year: entry.slice(8, 10) });
  }
  return { mobile_holiday, fixed_holiday };
}
