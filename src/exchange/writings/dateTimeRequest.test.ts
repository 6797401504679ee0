import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DateTimeRequest } from './dateTimeRequest';
import { EmptyInputException, InputRangeException } from './inputChecks';

describe('DateTimeRequest', () => {
  it('parses its texts, takes date values unchanged and defaults a missing offset to -3', () => {
    const request = new DateTimeRequest('05/03/2024', '07:04:09', false, false, '', true);
    expect(request.isValid()).toBe(true);
    expect(request.dateTimeParamsRequest()).toEqual({
      date: { day: '05', month: '03', year: '2024' },
      time: { hour: '07', minute: '04', second: '09' },
      gmt: -3,
    });
    const date = dayjs(new Date(2030, 0, 2));
    expect(new DateTimeRequest(date, date, true, true).date).toBe(date);
  });

  it.each([
    ['31/02/2024', '07:04:09', ['dateAlertFieldsNull']],
    ['05/03/2024', '24:00:00', ['hourAlertFieldsNull']],
    [null, '', ['dateAlertFieldsNull', 'hourAlertFieldsNull']],
  ])('refuses %s %s even with both boxes ticked', (date, time, errors) => {
    const request = new DateTimeRequest(date, time, true, true);
    expect(request.isValid()).toBe(false);
    expect(request.errors).toEqual(errors);
  });

  it.each([
    ['a day past the month end', { date: { day: '31', month: '02', year: '2025' } }, ['dateAlertFieldsNull']],
    ['a day of no number', { date: { day: 'x', month: 2, year: 2025 } }, ['dateAlertFieldsNull']],
    ['an hour past the day', { time: { hour: 25, minute: 0, second: 0 } }, ['hourAlertFieldsNull']],
  ])('reads %s from a record as invalid, never as a rolled-over day or time', (_, record, errors) => {
    const read = DateTimeRequest.resolveResponse(record);
    expect(read.isValid()).toBe(false);
    expect(read.errors).toEqual(errors);
  });

  it('reads a record: a reported 0 is no offset unless the record is a stored file', () => {
    expect(DateTimeRequest.resolveResponse({ gmt: 0 })).toMatchObject({ gmtSwitch: false, gmtInput: -3 });
    expect(DateTimeRequest.resolveResponse({ gmt: 0 }, true)).toMatchObject({ gmtSwitch: true, gmtInput: 0 });
    // A model that shows the reported zone keeps 0 with the switch off; an empty offset is none.
    expect(DateTimeRequest.resolveResponse({ gmt: 0 }, { keepOffset: true })).toMatchObject({
      gmtSwitch: false,
      gmtInput: 0,
    });
    expect(DateTimeRequest.resolveResponse({ gmt: '' }, { gmtZeroIsSet: true, keepOffset: true })).toMatchObject({
      gmtSwitch: false,
      gmtInput: -3,
    });
    expect(DateTimeRequest.resolveResponse({ gmt: -2, date_to_system_date: {} })).toMatchObject({
      gmtSwitch: true,
      gmtInput: -2,
      isCurrentDate: true,
      isCurrentHour: false,
    });
  });
});

describe('input warnings', () => {
  it('carry their key and the catalog keys and bounds to fill it with', () => {
    const range = new InputRangeException('a.title', '1', '60', 'a.minutes');
    expect([range.getExceptionKey(), range.getFormatting(), range.isClientException()]).toEqual([
      'exceptions.INPUT_SHOULD_BEETWEN_MIN_AND_MAX',
      { input: 'a.title', min: '1', max: '60', unit: 'a.minutes' },
      true,
    ]);
    expect(new EmptyInputException('a.title').getFormatting()).toEqual({ input: 'a.title' });
  });
});
