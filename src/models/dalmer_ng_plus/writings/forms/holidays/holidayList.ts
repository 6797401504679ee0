// The extended-holiday list: its entries, what a paste turns into entries, and the records a read,
// a file and a set exchange. A holiday dated in the year 2000 is a fixed one, repeated every year.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { dateOfParts, dateParts, recordOf, textOf } from '../formSupport';

dayjs.extend(customParseFormat);

export const HOLIDAY_TEXTS = 'dalmerNgPlus.extendedHolidays';

export type HolidayType = 'fixed' | 'movable';

export interface HolidayEntry {
  key: string | number;
  /** "DD/MM" for a fixed holiday, "DD/MM/YYYY" for a movable one. */
  date: string;
  types: HolidayType;
}

/** The update types the meter takes, by value, with their radio texts. */
export const UPDATE_TYPES = [
  { value: 1, name: 'REMOVE_ALL_FIXED_HOLIDAYS', label: 'removeAllFixedHolidays' },
  { value: 2, name: 'REMOVE_ALL_MOBILE_HOLIDAYS', label: 'removeAllMobileHolidays' },
  { value: 3, name: 'REMOVE_ALL_FIXED_AND_MOBILE_HOLIDAYS', label: 'removeAllFixedAndMobileHolidays' },
  { value: 4, name: 'REMOVE_ALL_PAST_HOLIDAYS', label: 'removeAllPastHolidays' },
  { value: 5, name: 'ADD_ALL_HOLIDAYS', label: 'addTheHolidays' },
] as const;

/**
 * The number of an update type's name; the unknown value is offered by no radio. A number the
 * contract does not declare stays that number: dropped, the write would go without an update type.
 */
export function updateTypeOf(name: unknown): number | undefined {
  if (typeof name === 'number') return name;
  if (name === 'UNKNOWN_HOLIDAY_UPDATE_VALUE') return 0;
  return UPDATE_TYPES.find((type) => type.name === name)?.value;
}

/** Whether a picked day is listed already, as a fixed holiday or as a movable one. */
export const isListed = (list: readonly HolidayEntry[], date: Dayjs): boolean =>
  list.some((entry) => entry.date === date.format('DD/MM') || entry.date === date.format('DD/MM/YYYY'));

export const entryOfPicked = (date: Dayjs, types: HolidayType, key: string): HolidayEntry => ({
  key,
  date: date.format(types === 'fixed' ? 'DD/MM' : 'DD/MM/YYYY'),
  types,
});

/** What a paste gives: the dates taken, and the warning piece of the first date refused, if any. */
export interface PastedDates {
  dates: Dayjs[];
  /** The catalog key of the refusal that stopped the scan. */
  refusal?: 'invalidDateFormatFixed' | 'dateAlreadyExistsInput';
  /** No date of the shape dd/mm/yyyy stood in the text. */
  none: boolean;
}

/** Every whole word of the shape dd/mm/yyyy, in order; everything else is passed over. */
export const dateTokens = (text: string): string[] => text.match(/\b\d{2}\/\d{2}\/\d{4}\b/g) ?? [];

/** A token read strictly as a real calendar date. */
export function isValidDate(token: string): Dayjs | null {
  const date = dayjs(token, 'DD/MM/YYYY', true);
  return date.isValid() ? date : null;
}

/** The dates of a paste, up to the first one that is no real date or repeats an earlier one. */
export function pastedDates(text: string): PastedDates {
  const tokens = dateTokens(text);
  const dates: Dayjs[] = [];
  const seen = new Set<string>();
  for (const token of tokens) {
    const date = isValidDate(token);
    if (!date) return { dates, refusal: 'invalidDateFormatFixed', none: false };
    if (seen.has(token)) return { dates, refusal: 'dateAlreadyExistsInput', none: false };
    seen.add(token);
    dates.push(date);
  }
  return { dates, none: tokens.length === 0 };
}

/** A pasted date as an entry: the year 2000 makes it fixed. */
export const entryOfPasted = (date: Dayjs, key: number): HolidayEntry =>
  date.year() === 2000
    ? { key, date: date.format('DD/MM'), types: 'fixed' }
    : { key, date: date.format('DD/MM/YYYY'), types: 'movable' };

/** Whether a fixed and a movable entry fall on the same day and month. */
export function isInvalidFixedOrMovable(entries: readonly HolidayEntry[]): boolean {
  const fixed = new Set(entries.filter((entry) => entry.types === 'fixed').map((entry) => entry.date));
  return entries.some((entry) => entry.types === 'movable' && fixed.has(entry.date.slice(0, 5)));
}

/** The entries of a read's or a file's record: fixed ones first, texts as they come, keys 0, 1, 2 … */
export function entriesOfRecord(record: unknown): HolidayEntry[] {
  const values = recordOf(record);
  const list = (value: unknown) => (Array.isArray(value) ? value.map(recordOf) : []);
  const fixed = list(values.fixed_holiday).map((d): [string, HolidayType] => [
    `${textOf(d.day)}/${textOf(d.month)}`,
    'fixed',
  ]);
  const movable = list(values.mobile_holiday).map((d): [string, HolidayType] => [
    `${textOf(d.day)}/${textOf(d.month)}/${textOf(d.year)}`,
    'movable',
  ]);
  return [...fixed, ...movable].map(([date, types], key) => ({ key, date, types }));
}

/**
 * Whether an entry lacks a day, a month or (a movable one) a year: a read or a file that gave an
 * empty text. Such an entry names no date to write, and padding it would send "00" or "0000".
 */
export function lacksPart(entry: HolidayEntry): boolean {
  const parts = entry.date.split('/');
  const count = entry.types === 'fixed' ? 2 : 3;
  return Array.from({ length: count }, (_, index) => parts[index] ?? '').some((part) => part.trim() === '');
}

const pad = (text: string, size: number) => text.trim().padStart(size, '0');
/** A number text in two digits ("2" → "02"); a text that is no number goes as it is. */
const twoDigits = (text: string) => (/^\d+$/.test(text.trim()) ? pad(String(Number(text)), 2) : text);

/** The set parameters of a list: two-digit day and month texts, four-digit years. */
export function holidayParams(updateType: number | undefined, list: readonly HolidayEntry[]) {
  const fixed_holiday = list
    .filter((entry) => entry.types === 'fixed')
    .map((entry) => {
      const [day = '', month = ''] = entry.date.split('/');
      return { day: twoDigits(day), month: twoDigits(month) };
    });
  const mobile_holiday = list
    .filter((entry) => entry.types === 'movable')
    .map((entry) => {
      const [day = '', month = '', year = ''] = entry.date.split('/');
      // Read leniently: a meter's one-digit day or month and two-digit year pass.
      const date = dateOfParts(day, month, year);
      return date ? dateParts(date) : { day: pad(day, 2), month: pad(month, 2), year: pad(year, 4) };
    });
  return { type_of_holiday_update: updateType, fixed_holiday, mobile_holiday };
}
