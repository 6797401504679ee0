// One date-time setting of a meter's clock: the date and the time to send, or the computer's own,
// and an optional time-zone offset. Shared by the writings that set a meter's clock.
import dayjs, { type Dayjs } from 'dayjs';
import { isRecord } from '@/exchange/records';

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'HH:mm:ss';
/** The offset a request holds when none is given. */
export const DEFAULT_GMT = -3;

export type DateTimeInput = Dayjs | Date | string | null | undefined;

/** The day named by "DD/MM/YYYY", or an invalid value for any other text. */
function parseDate(text: string): Dayjs {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return dayjs(NaN);
  const [day, month, year] = match.slice(1).map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  return date.isValid() && date.date() === day && date.month() === month - 1 ? date : dayjs(NaN);
}

/** Today at the time named by "HH:mm:ss", or an invalid value for any other text. */
function parseTime(text: string): Dayjs {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return dayjs(NaN);
  const [hour, minute, second] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return dayjs(NaN);
  return dayjs().hour(hour).minute(minute).second(second).millisecond(0);
}

function toDayjs(value: DateTimeInput, parse: (text: string) => Dayjs): Dayjs {
  if (dayjs.isDayjs(value)) return value;
  if (value instanceof Date) return dayjs(value);
  if (typeof value === 'string') return parse(value);
  return dayjs(NaN);
}

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

const whole = (value: unknown): number | undefined => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
};

/**
 * The calendar day of a {day, month, year} record, or none when it names no day: a day past its
 * month's end must not roll over into the next month and be sent as a day nobody asked for.
 */
export function calendarDayOf(date: unknown): Dayjs | null {
  if (!isRecord(date)) return null;
  const [day, month, year] = [whole(date.day), whole(date.month), whole(date.year)];
  if (day === undefined || month === undefined || year === undefined) return null;
  const value = dayjs(new Date(year, month - 1, day));
  return value.isValid() && value.date() === day && value.month() === month - 1 && value.year() === year ? value : null;
}

/** Today at the time of a {hour, minute, second} record, or none when it names no time of day. */
export function timeOfDayOf(time: unknown): Dayjs | null {
  if (!isRecord(time)) return null;
  const [hour, minute, second] = [whole(time.hour), whole(time.minute), whole(time.second)];
  if (hour === undefined || minute === undefined || second === undefined) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return dayjs().hour(hour).minute(minute).second(second).millisecond(0);
}

/** A whole offset, or the default when the argument is missing, empty or no number. */
function offsetOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return DEFAULT_GMT;
  const offset = numberOf(value);
  return Number.isFinite(offset) ? Math.trunc(offset) : DEFAULT_GMT;
}

export class DateTimeRequest {
  readonly errors: string[] = [];
  readonly isCurrentDate: boolean;
  readonly isCurrentHour: boolean;
  readonly gmtSwitch: boolean;
  readonly date: Dayjs;
  readonly hour: Dayjs;
  readonly gmtInput: number;

  constructor(
    date: DateTimeInput,
    time: DateTimeInput,
    isCurrentDate: boolean,
    isCurrentHour: boolean,
    gmtInput?: number | string | null,
    gmtSwitch = false,
  ) {
    this.date = toDayjs(date, parseDate);
    this.hour = toDayjs(time, parseTime);
    this.isCurrentDate = isCurrentDate;
    this.isCurrentHour = isCurrentHour;
    this.gmtInput = offsetOf(gmtInput);
    this.gmtSwitch = gmtSwitch;
  }

  /** The date and the time are tested whatever the boxes say; every failure is listed, the date's first. */
  isValid(): boolean {
    this.errors.length = 0;
    if (!this.date.isValid()) this.errors.push('dateAlertFieldsNull');
    if (!this.hour.isValid()) this.errors.push('hourAlertFieldsNull');
    return this.errors.length === 0;
  }

  /** The params of a clock write; an offset of 0 travels as 0, since it is a real time zone. */
  dateTimeParamsRequest(): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    if (this.isCurrentDate) params.date_to_system_date = {};
    else
      params.date = {
        day: this.date.format('DD'),
        month: this.date.format('MM'),
        year: this.date.format('YYYY'),
      };
    if (this.isCurrentHour) params.time_to_system_time = {};
    else
      params.time = {
        hour: this.hour.format('HH'),
        minute: this.hour.format('mm'),
        second: this.hour.format('ss'),
      };
    if (this.gmtSwitch) params.gmt = this.gmtInput;
    return params;
  }

  /**
   * A request from a record {date?, time?, date_to_system_date?, time_to_system_time?, gmt?}. A missing
   * date or time is now. `gmtZeroIsSet`: a present `gmt` of 0 switches the offset on (an imported file
   * says so by holding it); a meter reporting 0 reports no offset. `keepOffset`: a present `gmt` that
   * leaves the switch off is still the offset shown (a model whose meter reports 0 as its zone);
   * otherwise the offset falls back to -3.
   */
  static resolveResponse(record: unknown, options: boolean | ResolveOptions = false): DateTimeRequest {
    const { gmtZeroIsSet = false, keepOffset = false } =
      typeof options === 'boolean' ? { gmtZeroIsSet: options } : options;
    const section = isRecord(record) ? record : {};
    const now = dayjs();
    // A record's date or time that names no real day or time of day is shown and refused as invalid.
    const date = isRecord(section.date) ? (calendarDayOf(section.date) ?? dayjs(NaN)) : now;
    const time = isRecord(section.time) ? (timeOfDayOf(section.time) ?? dayjs(NaN)) : now;
    const present = (member: string) => section[member] !== undefined && section[member] !== null;
    const gmt = present('gmt') && section.gmt !== '' ? numberOf(section.gmt) : NaN;
    const switched = Number.isFinite(gmt) && (gmt !== 0 || gmtZeroIsSet);
    return new DateTimeRequest(
      date,
      time,
      present('date_to_system_date'),
      present('time_to_system_time'),
      switched || (keepOffset && Number.isFinite(gmt)) ? gmt : DEFAULT_GMT,
      switched,
    );
  }
}

export interface ResolveOptions {
  /** A present offset of 0 switches the offset on. */
  gmtZeroIsSet?: boolean;
  /** A present offset is shown even when it leaves the switch off. */
  keepOffset?: boolean;
}
