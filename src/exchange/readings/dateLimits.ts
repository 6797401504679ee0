// The interval fields of the readings that accept a date-and-time range.
import type { Dayjs } from 'dayjs';

export const DATE_FILTER_OPTIONS = Object.freeze({ ALL_REGISTERS: 'all', FILTER_BY_DATE: 'date' } as const);
export type DateFilterOption = (typeof DATE_FILTER_OPTIONS)[keyof typeof DATE_FILTER_OPTIONS];

/** A date and time as the backend's requests take it: every value decimal text, zero-padded. */
export interface DateTimeProto {
  date: { day: string; month: string; year: string };
  time: { hour: string; minute: string; second: string };
}

export interface RequestLimits {
  lower_date_time: DateTimeProto;
  higher_date_time: DateTimeProto;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

export function toDateTimeProto(moment: Dayjs): DateTimeProto {
  return {
    date: { day: pad(moment.date(), 2), month: pad(moment.month() + 1, 2), year: pad(moment.year(), 4) },
    time: { hour: pad(moment.hour(), 2), minute: pad(moment.minute(), 2), second: pad(moment.second(), 2) },
  };
}

export function requestLimits(start: Dayjs, end: Dayjs): RequestLimits {
  return { lower_date_time: toDateTimeProto(start), higher_date_time: toDateTimeProto(end) };
}
