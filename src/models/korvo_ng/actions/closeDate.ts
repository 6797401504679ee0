// The text of the last billing close as the meter reports it.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ABSENT_VALUE } from '@/exchange/readings/cells';

dayjs.extend(customParseFormat);

/** The date and time of a close as received: a part the meter left out comes as null. */
export interface CloseDateTime {
  date?: { day?: unknown; month?: unknown; year?: unknown } | null;
  time?: { hour?: unknown; minute?: unknown; second?: unknown } | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A meter that has never closed a bill sends placeholders ("DD" for the day): they are shown as
 * received. Otherwise the six members are one "DDMMYYYYHHmmss" moment written in `format`; parts
 * that make no moment (one left out, the 31st of February) read "-", since their digits run
 * together would pass for a date the meter never gave.
 */
export function closeDateText(dateTime: CloseDateTime | undefined, format: string): string {
  const { day, month, year } = dateTime?.date ?? {};
  const { hour, minute, second } = dateTime?.time ?? {};
  const parts = [day, month, year, hour, minute, second].map(text);
  if (parts[0] === 'DD') return `${parts.slice(0, 3).join('/')} ${parts.slice(3).join('/')}`;
  const moment = dayjs(parts.join(''), 'DDMMYYYYHHmmss', true);
  return moment.isValid() ? moment.format(format) : ABSENT_VALUE;
}
