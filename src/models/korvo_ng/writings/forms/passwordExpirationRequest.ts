// The moment a Korvo NG meter's password expires, as the writing sends and reads it.
import dayjs, { type Dayjs } from 'dayjs';
import { calendarDay, clockTime } from '@/exchange/writings/pickerValues';
import { isRecord, recordOf } from './formSupport';

/** One expiration moment; both parts are tested, the date first. */
export class PasswordExpirationRequest {
  readonly errors: string[] = [];
  constructor(
    readonly date: Dayjs | null,
    readonly hour: Dayjs | null,
  ) {}

  isValid(): boolean {
    this.errors.length = 0;
    if (!this.date?.isValid()) this.errors.push('dateNull');
    if (!this.hour?.isValid()) this.errors.push('hourNull');
    return this.errors.length === 0;
  }

  passwordExpirationParamsRequest(base: Record<string, unknown>): Record<string, unknown> {
    const date = this.date ?? dayjs();
    const hour = this.hour ?? dayjs();
    return {
      ...base,
      params: {
        date_time: {
          date: { day: date.format('DD'), month: date.format('MM'), year: date.format('YYYY') },
          time: { hour: hour.format('HH'), minute: hour.format('mm'), second: hour.format('ss') },
        },
      },
    };
  }

  static passwordExpirationParamsResponse(record: unknown): PasswordExpirationRequest {
    const dateTime = recordOf(record).date_time;
    if (!isRecord(dateTime)) throw new TypeError('no password expiration in the data');
    // A part the reply left out leaves its picker empty; the check then asks the operator for it.
    const date = recordOf(dateTime.date);
    const time = recordOf(dateTime.time);
    return new PasswordExpirationRequest(
      calendarDay(date.year, date.month, date.day),
      clockTime(time.hour, time.minute, time.second),
    );
  }
}
