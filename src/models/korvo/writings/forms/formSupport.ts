// Input rules the Korvo writing forms share.
import dayjs, { type Dayjs } from 'dayjs';
import { isRecord } from '@/exchange/records';
import { calendarDayOf, timeOfDayOf } from '@/exchange/writings/dateTimeRequest';
import { EMPTY_INPUT_KEY, INPUT_RANGE_KEY } from '@/exchange/writings/inputChecks';
import { settledNumber, wholeRule, type NumberRule } from '@/exchange/writings/numberRule';
import { readOutcome, type ReadNumber } from '@/exchange/writings/readNumber';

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

/**
 * The date and the time of a read's `date_time`, each none where the reply does not give it (a
 * record left out, an emptied text) or it names no real day or time of day. A form shows none as an
 * empty picker, which a run refuses: never the computer's clock in the meter's place.
 */
export function readMoment(data: unknown): { date: Dayjs | null; hour: Dayjs | null } {
  const dateTime = recordOf(recordOf(data).date_time);
  return { date: calendarDayOf(dateTime.date), hour: timeOfDayOf(dateTime.time) };
}

/** A member of a reply that may have been left out: the record, or an empty one. */
export const optionalRecord = (parent: unknown, member: string): Record<string, unknown> =>
  recordOf(recordOf(parent)[member]);

/** The words of a number field's refusal: its label, bounds and unit, as catalog keys or digits. */
export interface FieldWords {
  input: string;
  min: string;
  max: string;
  unit?: string;
}

/** A refused run: the message and the values of its placeholders. */
export interface FieldRefusal {
  key: string;
  formatting: Record<string, string>;
}

/**
 * What a run sends of a number field: the operator's text settled by the field's rule, or a value a
 * read put there as it came, outside the bounds too; nothing and a text that is no number are refused
 * with the field's words.
 */
export function fieldNumber(
  value: ReadNumber,
  asRead: boolean,
  rule: NumberRule,
  words: FieldWords,
): { value: number } | { refusal: FieldRefusal } {
  if (!asRead) return { value: settledNumber(value, rule)! };
  const outcome = readOutcome(value);
  if ('value' in outcome) return outcome;
  if (outcome.refused === 'empty') return { refusal: { key: EMPTY_INPUT_KEY, formatting: { input: words.input } } };
  return { refusal: { key: INPUT_RANGE_KEY, formatting: { unit: '', ...words } } };
}

/** The minutes of the mass-memory and demand intervals when their field is left and when a run starts. */
export const INTERVAL_MINUTES: NumberRule = wholeRule(1, 60, 1);

/** Two-digit text of an hour or a minute, as the meter takes the daily time. */
export const twoDigits = (value: number): string => String(Math.trunc(value)).padStart(2, '0');

/** The billing day and hour, and a multiplication constant, as their fields settle. */
export const BILLING_DAY: NumberRule = wholeRule(1, 31, 1);
export const BILLING_HOUR: NumberRule = wholeRule(0, 23, 0);
export const CONSTANT: NumberRule = wholeRule(1, 99999, 1, { length: 8 });
