// The date and time the operator asks the meter to take: checks the entry, builds the record the
// backend and the `.par` file hold, and reads such a record back into a form's values.
import dayjs, { type Dayjs } from 'dayjs';
import { isRecord } from '@/exchange/records';

export const DATE_TIME_TEXTS = 'sorvikNg.dateAndTime';

export type DateTimeError = 'dateAlertFieldsNull' | 'hourAlertFieldsNull';

/** The record of a set, a read's `date_time` and a file's section: either member of each pair. */
export interface SetDateTimeParams {
  system_date?: Record<string, never>;
  date?: { day: string; month: string; year: string };
  system_time?: Record<string, never>;
  time?: { hour: string; minute: string; second: string };
}

type Value = Dayjs | null | undefined;

/** A member that was decoded or written (an absent message member comes as null). */
const present = (record: Record<string, unknown>, member: string): boolean => isRecord(record[member]);

const whole = (value: unknown): number | undefined => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
};

/** The calendar day of a {day, month, year} record, or none when it names no day. */
function dayOf(date: unknown): Dayjs | null {
  if (!isRecord(date)) return null;
  const [day, month, year] = [whole(date.day), whole(date.month), whole(date.year)];
  if (day === undefined || month === undefined || year === undefined) return null;
  const value = dayjs(new Date(year, month - 1, day));
  return value.isValid() && value.date() === day && value.month() === month - 1 && value.year() === year ? value : null;
}

/** Today at the time of a {hour, minute, second} record, or none when it names no time of day. */
function timeOf(time: unknown): Dayjs | null {
  if (!isRecord(time)) return null;
  const [hour, minute, second] = [whole(time.hour), whole(time.minute), whole(time.second)];
  if (hour === undefined || minute === undefined || second === undefined) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return dayjs().hour(hour).minute(minute).second(second).millisecond(0);
}

const valid = (value: Value): value is Dayjs => !!value && dayjs.isDayjs(value) && value.isValid();

export class SorvikNgDateTimeRequest {
  readonly errors: DateTimeError[] = [];

  constructor(
    readonly date: Value,
    readonly hour: Value,
    readonly isCurrentDate: boolean,
    readonly isCurrentHour: boolean,
  ) {}

  /** Only what is sent is checked: a ticked box sends the meter's own clock, whatever the field holds. */
  isValid(): boolean {
    if (!this.isCurrentDate && !valid(this.date)) this.errors.push('dateAlertFieldsNull');
    if (!this.isCurrentHour && !valid(this.hour)) this.errors.push('hourAlertFieldsNull');
    return this.errors.length === 0;
  }

  /** The message key of the first error (the date's before the hour's). */
  firstErrorKey(): string | undefined {
    return this.errors.length ? `${DATE_TIME_TEXTS}.errors.${this.errors[0]}` : undefined;
  }

  /** The record to send; only for an entry that `isValid` accepted. */
  dateTimeParamsRequest(): SetDateTimeParams {
    const params: SetDateTimeParams = {};
    if (!this.isCurrentDate && !valid(this.date)) throw new Error('no valid date to send');
    if (!this.isCurrentHour && !valid(this.hour)) throw new Error('no valid time to send');
    if (this.isCurrentDate || !valid(this.date)) params.system_date = {};
    else params.date = { day: this.date.format('DD'), month: this.date.format('MM'), year: this.date.format('YYYY') };
    if (this.isCurrentHour || !valid(this.hour)) params.system_time = {};
    else params.time = { hour: this.hour.format('HH'), minute: this.hour.format('mm'), second: this.hour.format('ss') };
    return params;
  }

  /**
   * A received record as the form shows it: an explicit date or time is kept, a system member (or
   * nothing usable) gives the computer's clock; a box is ticked exactly when its system member is there.
   */
  static resolveResponse(received: unknown): SorvikNgDateTimeRequest {
    const record = isRecord(received) ? received : {};
    const isCurrentDate = present(record, 'system_date');
    const isCurrentHour = present(record, 'system_time');
    const date = (!isCurrentDate && dayOf(record.date)) || dayjs();
    const hour = (!isCurrentHour && timeOf(record.time)) || dayjs();
    return new SorvikNgDateTimeRequest(date, hour, isCurrentDate, isCurrentHour);
  }
}
