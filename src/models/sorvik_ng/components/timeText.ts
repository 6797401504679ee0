// What the time field makes of the text an operator types: digits only, with the colons put in.
import dayjs, { type Dayjs } from 'dayjs';

export type TimeFormat = 'HH:mm:ss' | 'HH:mm';

const withSeconds = (format: string): boolean => format.includes('ss');

/**
 * The typed text reformatted: every non-digit removed, a colon after the first two digits and, when
 * the format holds seconds, after the next two ("123456" → "12:34:56"); digits beyond the format go.
 */
export function formatTypedTime(text: string, format: string): string {
  const seconds = withSeconds(format);
  const digits = text.replace(/\D/g, '').slice(0, seconds ? 6 : 4);
  let out = digits.slice(0, 2);
  if (digits.length >= 2) out += ':' + digits.slice(2, 4);
  if (seconds && digits.length >= 4) out += ':' + digits.slice(4, 6);
  return out;
}

/** The time a complete text names (today at that time), or none while it is incomplete or no time. */
export function typedTime(text: string, format: string): Dayjs | undefined {
  const pattern = withSeconds(format) ? /^(\d{2}):(\d{2}):(\d{2})$/ : /^(\d{2}):(\d{2})$/;
  const match = pattern.exec(text);
  if (!match) return undefined;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return dayjs().hour(hour).minute(minute).second(second).millisecond(0);
}
