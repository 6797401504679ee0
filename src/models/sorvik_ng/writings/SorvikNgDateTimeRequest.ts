// The date and time the operator asks the meter to take: checks the entry, builds the record the
// backend and the `.par` file hold, and reads such a record back into a form's values.
import dayjs, { type Dayjs } from 'dayjs';
import { isRecord } from '@/exchange/records';
import { calendarDayOf, timeOfDayOf } from '@/exchange/writings/dateTimeRequest';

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
   * A received record as the form shows it: an explicit date or time is kept, a system member gives
   * the computer's clock, and a box is ticked exactly when its system member is there. A date or
   * time the record does not give (neither member, as when the meter's reply came without it) or
   * that names no real day or time of day (31/02, hour 25, the meter's empty clock) is shown empty,
   * so that a set refuses it rather than sending the computer's clock in its place.
   */
  static resolveResponse(received: unknown): SorvikNgDateTimeRequest {
    const record = isRecord(received) ? received : {};
    const isCurrentDate = present(record, 'system_date');
    const isCurrentHour = present(record, 'system_time');
    const date = isCurrentDate ? dayjs() : calendarDayOf(record.date);
    const hour = isCurrentHour ? dayjs() : timeOfDayOf(record.time);
    return new SorvikNgDateTimeRequest(date, hour, isCurrentDate, isCurrentHour);
  }
}
