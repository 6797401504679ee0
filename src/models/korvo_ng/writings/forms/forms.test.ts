// @vitest-environment happy-dom
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { type Form, mountForm, refusalOf, alertText, type, leave, check, shown } from '@/exchange/testing/writingForms';
import BillingParametersWriting from './BillingParametersWriting.vue';
import DateTimeWriting from './DateTimeWriting';
import DemandIntervalWriting from './DemandIntervalWriting.vue';
import MassMemoryIntervalWriting from './MassMemoryIntervalWriting.vue';
import PasswordExpirationWriting from './PasswordExpirationWriting.vue';
import SummerTimeWriting from './SummerTimeWriting.vue';

enableAutoUnmount(afterEach);
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const GET = 'GET_COMMAND';
const IMPORT = 'IMPORT_PAR';

const refusal = (form: Form) => refusalOf(form)?.getExceptionKey();

describe('Korvo NG date-time writing', () => {
  it('sends the system date and time while both boxes are ticked, and picked ones with an offset of 0', async () => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    expect(form.onValidate()).toEqual({ date_to_system_date: {}, time_to_system_time: {} });
    await check(wrapper, '.date-time-writing__current-date', false);
    await check(wrapper, '.date-time-writing__current-hour', false);
    await type(wrapper, '.date-time-writing__date', dayjs(new Date(2024, 2, 5)));
    await type(wrapper, '.date-time-writing__time', dayjs(new Date(2024, 2, 5, 7, 4, 9)));
    await check(wrapper, '.date-time-writing__gmt-switch', true);
    await type(wrapper, '.date-time-writing__gmt', 0);
    expect(form.onValidate()).toEqual({
      date: { day: '05', month: '03', year: '2024' },
      time: { hour: '07', minute: '04', second: '09' },
      gmt: 0,
    });
  });

  it.each([
    [15, 12],
    [-20, -12],
    [null, -3],
  ])('clamps an offset typed as %s to %s (empty: when it is left)', async (typed, held) => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    await check(wrapper, '.date-time-writing__gmt-switch', true);
    await type(wrapper, '.date-time-writing__gmt', typed);
    await leave(wrapper, '.date-time-writing__gmt');
    expect(form.onValidate().gmt).toBe(held);
    await type(wrapper, '.date-time-writing__gmt', 5);
    await check(wrapper, '.date-time-writing__gmt-switch', false);
    expect(form.onValidate().gmt).toBeUndefined();
    await check(wrapper, '.date-time-writing__gmt-switch', true);
    expect(form.onValidate().gmt).toBe(-3);
  });

  it('tests the date, then the time, whatever the boxes say', async () => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    await type(wrapper, '.date-time-writing__date', null);
    await type(wrapper, '.date-time-writing__time', null);
    expect(refusal(form)).toBe('korvoNg.dateTime.errors.dateAlertFieldsNull');
    await type(wrapper, '.date-time-writing__date', dayjs());
    expect(refusal(form)).toBe('korvoNg.dateTime.errors.hourAlertFieldsNull');
  });

  it('a read clears both boxes and takes a non-zero offset; a reported 0 is no offset', async () => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    const dateTime = {
      date: { day: '05', month: '03', year: '2024' },
      time: { hour: '07', minute: '04', second: '09' },
    };
    form.onReceiveData({ date_time: dateTime, gmt: -2 }, GET);
    await nextTick();
    expect(form.onValidate()).toEqual({ ...dateTime, gmt: -2 });
    expect(shown(wrapper, '.date-time-writing__date')).toBe('05/03/2024');
    form.onReceiveData({ date_time: dateTime, gmt: 0 }, GET);
    expect(form.onValidate().gmt).toBeUndefined();
    await check(wrapper, '.date-time-writing__gmt-switch', true);
    expect(form.onValidate().gmt).toBe(-3);
  });

  it.each([
    [
      'a read',
      {
        date_time: { date: { day: '31', month: '02', year: '2024' }, time: { hour: '25', minute: '00', second: '00' } },
      },
      GET,
    ],
    [
      'an import',
      { date: { day: '31', month: '02', year: '2024' }, time: { hour: '25', minute: '00', second: '00' } },
      IMPORT,
    ],
  ])('%s of 31/02 at hour 25 leaves both pickers empty and is refused, never shown as today', async (_, data, kind) => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    form.onReceiveData(data, kind);
    await nextTick();
    expect([shown(wrapper, '.date-time-writing__date'), shown(wrapper, '.date-time-writing__time')]).toEqual(['', '']);
    expect(refusal(form)).toBe('korvoNg.dateTime.errors.dateAlertFieldsNull');
  });

  const meterTime = { hour: '07', minute: '04', second: '09' };
  const meterDate = { day: '05', month: '03', year: '2024' };
  it.each([
    ['a read without its date', { date_time: { time: meterTime }, gmt: -2 }, GET, ['date']],
    ['a read without its time', { date_time: { date: meterDate } }, GET, ['time']],
    ['a read without date_time', { gmt: -2 }, GET, ['date', 'time']],
    ['an import with neither a date nor the system date', { time: meterTime, gmt: 1 }, IMPORT, ['date']],
    ['an import with neither a time nor the system time', { date_to_system_date: {} }, IMPORT, ['time']],
  ])('%s leaves that picker empty and is refused, never sent as the computer clock', async (_, data, kind, empty) => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    form.onReceiveData(data, kind);
    await nextTick();
    const emptied = ['date', 'time'].filter((picker) => shown(wrapper, `.date-time-writing__${picker}`) === '');
    expect(emptied).toEqual(empty);
    expect(refusal(form)).toBe(
      `korvoNg.dateTime.errors.${empty.includes('date') ? 'dateAlertFieldsNull' : 'hourAlertFieldsNull'}`,
    );
  });

  it.each([
    ['a read', { date_time: { date: meterDate, time: meterTime } }, GET],
    ['an import', { date_to_system_date: {}, time_to_system_time: {} }, IMPORT],
  ])(
    '%s without an offset leaves its field empty, and refuses it switched on until one is typed',
    async (_, data, kind) => {
      const { wrapper, form } = mountForm(DateTimeWriting);
      form.onReceiveData(data, kind);
      await nextTick();
      expect([shown(wrapper, '.date-time-writing__gmt'), form.onValidate().gmt]).toEqual(['', undefined]);
      await check(wrapper, '.date-time-writing__gmt-switch', true);
      expect(alertText(refusalOf(form))).toBe('The input "GMT Time Zone" should not be empty.');
      await type(wrapper, '.date-time-writing__gmt', -1);
      expect(form.onValidate().gmt).toBe(-1);
    },
  );

  it('an import follows the stored boxes, keeps an offset of 0 switched on, and stops the ticker', async () => {
    vi.useFakeTimers();
    const { wrapper, form } = mountForm(DateTimeWriting);
    const time = { hour: '07', minute: '04', second: '09' };
    form.onReceiveData({ date_to_system_date: {}, time, gmt: 0 }, IMPORT);
    await nextTick();
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(form.onValidate()).toEqual({ date_to_system_date: {}, time, gmt: 0 });
    expect(shown(wrapper, '.date-time-writing__time')).toBe('07:04:09');
    form.onReceiveData({ date: { day: '01', month: '02', year: '2025' }, time_to_system_time: {} }, IMPORT);
    await nextTick();
    expect(form.onValidate()).toEqual({ date: { day: '01', month: '02', year: '2025' }, time_to_system_time: {} });
    const before = shown(wrapper, '.date-time-writing__time');
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(shown(wrapper, '.date-time-writing__time')).not.toBe(before);
  });

  it('ticking the date box brings today back; clearing it keeps the date', async () => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    await check(wrapper, '.date-time-writing__current-date', false);
    await type(wrapper, '.date-time-writing__date', dayjs(new Date(2020, 0, 1)));
    await check(wrapper, '.date-time-writing__current-date', true);
    await check(wrapper, '.date-time-writing__current-date', false);
    expect(form.onValidate().date).toEqual({
      day: dayjs().format('DD'),
      month: dayjs().format('MM'),
      year: dayjs().format('YYYY'),
    });
  });
});

describe('Korvo NG demand interval writing', () => {
  it('warns of an empty field and of a value outside 1..60 with the label, bounds and unit', async () => {
    const { wrapper, form } = mountForm(DemandIntervalWriting);
    await type(wrapper, '.korvo-ng-demand-interval__input', null);
    expect(alertText(refusalOf(form)!)).toBe('The input "Demand Interval" should not be empty.');
    for (const typed of [0, 61, -1]) {
      await type(wrapper, '.korvo-ng-demand-interval__input', typed);
      expect(alertText(refusalOf(form)!)).toBe('The input "Demand Interval" should beetwen 1 and 60 minutes.');
    }
    expect(alertText(refusalOf(form)!, 'pt-br')).toBe(
      'O campo "Intervalo de Demanda" deve estar entre 1 e 60 minutos.',
    );
    await type(wrapper, '.korvo-ng-demand-interval__input', 2.5);
    expect(form.onValidate()).toEqual({ interval: 2.5 });
  });

  it('checks a read at once (a read 0 is an empty field) and an import only when written', () => {
    const { form } = mountForm(DemandIntervalWriting);
    form.onReceiveData({ infos: { interval: { value: 15 } } }, GET);
    expect(form.onValidate()).toEqual({ interval: 15 });
    expect(() => form.onReceiveData({ infos: { interval: { value: 0 } } }, GET)).toThrow(
      expect.objectContaining({ exceptionKey: ['exceptions.INPUT_SHOULD_NOT_BE_EMPTY'] }),
    );
    expect(() => form.onReceiveData({ infos: { interval: { value: 75 } } }, GET)).toThrow();
    form.onReceiveData({ interval: 75 }, IMPORT);
    expect(refusal(form)).toBe('exceptions.INPUT_SHOULD_BEETWEN_MIN_AND_MAX');
  });
});

describe('Korvo NG load-profile interval writing', () => {
  it('holds what is typed, settles a field when it is left and a run starts, and a group switched off returns to 1', async () => {
    const { wrapper, form } = mountForm(MassMemoryIntervalWriting);
    await check(wrapper, '.korvo-ng-mass-memory-interval__switch', true);
    const field = wrapper.findAll('.korvo-ng-mass-memory-interval__input input')[0];
    const shown = () => (field.element as HTMLInputElement).value;
    // Emptied and typed anew: 30, not 130.
    await field.setValue('');
    await field.setValue('30');
    expect(shown()).toBe('30');
    expect(form.onValidate()).toEqual({ intervals: { group_one_interval: 30 } });
    await field.setValue('');
    await field.trigger('blur');
    expect(shown()).toBe('1');
    await field.setValue('75');
    expect(form.onValidate()).toEqual({ intervals: { group_one_interval: 60 } });
    await nextTick();
    expect(shown()).toBe('60');
    await field.setValue('12.5');
    await field.trigger('blur');
    expect(shown()).toBe('13');
    await check(wrapper, '.korvo-ng-mass-memory-interval__switch', false);
    expect(refusal(form)).toBe('korvoNg.massMemoryInterval.checkIsNull');
  });

  it('a read shows the values and keeps the switches; only group 2 on sends group 2 alone', async () => {
    const { wrapper, form } = mountForm(MassMemoryIntervalWriting);
    form.onReceiveData({ intervals: { group_one_interval: { value: 15 }, group_two_interval: { value: 5 } } }, GET);
    expect(refusal(form)).toBe('korvoNg.massMemoryInterval.checkIsNull');
    wrapper.findAllComponents({ name: 'ASwitch' })[1].vm.$emit('update:checked', true);
    await nextTick();
    expect(form.onValidate()).toEqual({ intervals: { group_two_interval: 5 } });
  });

  it('writes a read value back as it came, and leaves one the meter did not give empty for the run to refuse', async () => {
    const { wrapper, form } = mountForm(MassMemoryIntervalWriting);
    for (const on of wrapper.findAllComponents({ name: 'ASwitch' })) on.vm.$emit('update:checked', true);
    await nextTick();
    form.onReceiveData({ intervals: { group_one_interval: { value: 987 }, group_two_interval: null } }, GET);
    await nextTick();
    const fields = wrapper.findAll('.korvo-ng-mass-memory-interval__input input');
    expect(fields.map((field) => (field.element as HTMLInputElement).value)).toEqual(['987', '']);
    expect(alertText(refusalOf(form))).toBe('The input "2º Group channel" should not be empty.');
    await fields[1].setValue('75');
    await fields[1].trigger('blur');
    expect(form.onValidate()).toEqual({ intervals: { group_one_interval: 987, group_two_interval: 60 } });
  });

  it.each([
    ['one group', { group_one_interval: 15 }, ['15', ''], { group_one_interval: 15 }],
    [
      'a 0, as a read 0 is exported',
      { group_one_interval: 0, group_two_interval: 10 },
      ['0', '10'],
      { group_one_interval: 0, group_two_interval: 10 },
    ],
    ['a group past 60', { group_two_interval: 90 }, ['', '90'], { group_two_interval: 90 }],
  ])('an import switches on the groups it holds, as they came: %s', async (_, intervals, fields, sent) => {
    const { wrapper, form } = mountForm(MassMemoryIntervalWriting);
    form.onReceiveData({ intervals: { group_one_interval: 20, group_two_interval: 30 } }, IMPORT);
    form.onReceiveData({ intervals }, IMPORT);
    await nextTick();
    const inputs = wrapper.findAll('.korvo-ng-mass-memory-interval__input input');
    // A group the file does not hold keeps no earlier value in its field.
    expect(inputs.map((input) => (input.element as HTMLInputElement).value)).toEqual(fields);
    expect(form.onValidate()).toEqual({ intervals: sent });
  });
});

describe('Korvo NG summer time writing', () => {
  const day = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d));
  async function period(wrapper: VueWrapper, start: dayjs.Dayjs, end: dayjs.Dayjs) {
    await type(wrapper, '.korvo-ng-summer-time__start', start);
    await type(wrapper, '.korvo-ng-summer-time__end', end);
  }

  it.each([
    ['no start', null, day(2025, 10, 20), 'alertStartDateFieldNull'],
    ['no end', day(2025, 10, 10), null, 'alertEndDateFieldNull'],
    ['an end before the start', day(2025, 3, 10), day(2025, 3, 1), 'invalidDate'],
    ['equal dates', day(2025, 3, 10), day(2025, 3, 10), 'invalidDate'],
    ['one month of one year', day(2025, 10, 10), day(2025, 10, 20), 'invalidDateEquals'],
    ['the month of the next year', day(2025, 10, 10), day(2026, 10, 20), undefined],
  ])('%s', async (_, start, end, key) => {
    const { wrapper, form } = mountForm(SummerTimeWriting);
    await check(wrapper, '.korvo-ng-summer-time__enable', true);
    await type(wrapper, '.korvo-ng-summer-time__start', start);
    await type(wrapper, '.korvo-ng-summer-time__end', end);
    expect(refusal(form)).toBe(key && `korvoNg.summerTime.${key}`);
  });

  it('sends day and month with the hours, and only the state when the box is cleared', async () => {
    const { wrapper, form } = mountForm(SummerTimeWriting);
    await check(wrapper, '.korvo-ng-summer-time__enable', true);
    await period(wrapper, day(2025, 10, 10), day(2026, 2, 20));
    await type(wrapper, '.korvo-ng-summer-time__end-hour', 23);
    expect(form.onValidate()).toEqual({
      state: 1,
      general_configurations: {
        summer_time_begin: { date: { day: '10', month: '10' }, hour: 0 },
        summer_time_end: { date: { day: '20', month: '02' }, hour: 23 },
      },
    });
    await check(wrapper, '.korvo-ng-summer-time__enable', false);
    expect(form.onValidate()).toEqual({ state: 2 });
    await check(wrapper, '.korvo-ng-summer-time__enable', true);
    expect(refusal(form)).toBe('korvoNg.summerTime.alertStartDateFieldNull');
  });

  it('a period read across the new year is written back unchanged; "DISABLED" clears the box', () => {
    const { form } = mountForm(SummerTimeWriting);
    const general_configurations = {
      summer_time_begin: { date: { day: '01', month: '11' }, hour: 0 },
      summer_time_end: { date: { day: '20', month: '02' }, hour: 23 },
    };
    form.onReceiveData({ state: 'ENABLED', general_configurations }, GET);
    expect(form.onValidate()).toEqual({ state: 1, general_configurations });
    form.onReceiveData({ state: 1, general_configurations }, IMPORT);
    expect(form.onValidate()).toEqual({ state: 1, general_configurations });
    const same = {
      summer_time_begin: general_configurations.summer_time_begin,
      summer_time_end: general_configurations.summer_time_begin,
    };
    form.onReceiveData({ state: 'ENABLED', general_configurations: same }, GET);
    expect(refusal(form)).toBe('korvoNg.summerTime.invalidDate');
    form.onReceiveData({ state: 'DISABLED' }, GET);
    expect(form.onValidate()).toEqual({ state: 2 });
    expect(() => form.onReceiveData({ state: 'ENABLED' }, GET)).toThrow();
  });
});

describe('Korvo NG summer time writing read with a state or an hour it cannot show', () => {
  const general_configurations = {
    summer_time_begin: { date: { day: '01', month: '11' }, hour: 987 },
    summer_time_end: { date: { day: '20', month: '02' }, hour: 23 },
  };
  /** The box, its unknown-state mark, the start date and the start hour's select. */
  const shownState = (wrapper: VueWrapper) => [
    (wrapper.find('.korvo-ng-summer-time__enable input').element as HTMLInputElement).checked,
    wrapper.find('.korvo-ng-summer-time .held-switch__unknown').exists(),
    shown(wrapper, '.korvo-ng-summer-time__start'),
    wrapper.findComponent({ name: 'ASelect' }).props('value'),
  ];

  it.each([
    ['an undeclared state', GET, { state: 987, general_configurations }, [false, true, '01/11', undefined]],
    ['the state zero', GET, { state: 'UNKNOWN_SUMMER_TIME_STATE' }, [false, true, '', 0]],
    [
      'an undeclared state in a file',
      IMPORT,
      { state: 987, general_configurations },
      [false, true, '01/11', undefined],
    ],
    ['an hour outside 0..23', GET, { state: 'ENABLED', general_configurations }, [true, false, '01/11', undefined]],
  ])('%s is shown as no choice and written back as it came', async (_, kind, data, display) => {
    const { wrapper, form } = mountForm(SummerTimeWriting);
    form.onReceiveData(data, kind);
    await nextTick();
    expect(shownState(wrapper)).toEqual(display);
    expect(form.onValidate()).toEqual(data.state === 'ENABLED' ? { ...data, state: 1 } : data);
  });

  it('the operator’s box wins; a file’s state name the form does not offer changes nothing', async () => {
    const { wrapper, form } = mountForm(SummerTimeWriting);
    form.onReceiveData({ state: 987, general_configurations }, GET);
    await check(wrapper, '.korvo-ng-summer-time__enable', false);
    expect(form.onValidate()).toEqual({ state: 2 });
    form.onReceiveData({ state: 'UNKNOWN_SUMMER_TIME_STATE', general_configurations }, IMPORT);
    expect(form.onValidate()).toEqual({ state: 2 });
    await check(wrapper, '.korvo-ng-summer-time__enable', true);
    expect(refusal(form)).toBe('korvoNg.summerTime.alertStartDateFieldNull');
  });
});

describe('Korvo NG password expiration writing', () => {
  it('tests the date first, sends two-digit texts, and reads them back', async () => {
    const { wrapper, form } = mountForm(PasswordExpirationWriting);
    await type(wrapper, '.korvo-ng-password-expiration__time', dayjs(new Date(2027, 11, 31, 23, 59, 0)));
    expect(alertText(refusalOf(form)!)).toBe('The Date field cannot be empty.');
    await type(wrapper, '.korvo-ng-password-expiration__date', dayjs(new Date(2027, 11, 31)));
    const date_time = {
      date: { day: '31', month: '12', year: '2027' },
      time: { hour: '23', minute: '59', second: '00' },
    };
    expect(form.onValidate()).toEqual({ date_time });
    const other = { date: { day: '01', month: '02', year: '2030' }, time: { hour: '04', minute: '05', second: '06' } };
    form.onReceiveData({ date_time: other }, GET);
    expect(form.onValidate()).toEqual({ date_time: other });
    expect(() => form.onReceiveData({}, GET)).toThrow();
  });
});

describe('Korvo NG billing parameters writing', () => {
  it('sends only the switched-on settings; the locking switch alone counts for nothing', async () => {
    const { wrapper, form } = mountForm(BillingParametersWriting);
    await check(wrapper, '.korvo-ng-billing__locking-switch', true);
    expect(alertText(refusalOf(form)!)).toBe('None of the options were selected.');
    await check(wrapper, '.korvo-ng-billing__locking-switch', false);
    await check(wrapper, '.korvo-ng-billing__monthly-switch', true);
    await type(wrapper, '.korvo-ng-billing__day', 5);
    await type(wrapper, '.korvo-ng-billing__hour', 13);
    expect(form.onValidate()).toEqual({ month_billing: { day: 5, hour: 13 } });
    await check(wrapper, '.korvo-ng-billing__daily-switch', true);
    await type(wrapper, '.korvo-ng-billing__periodicity', 'SIX_TIMES_AT_DAY');
    await check(wrapper, '.korvo-ng-billing__locking-switch', true);
    expect(form.onValidate()).toEqual({
      month_billing: { day: 5, hour: 13 },
      billing_daily_data_periodicity: 5,
      demand_reset_locking_time: 10,
    });
  });

  it('rounds the day and cuts the locking time on leaving, and refuses an emptied locking time', async () => {
    const { wrapper, form } = mountForm(BillingParametersWriting);
    await check(wrapper, '.korvo-ng-billing__monthly-switch', true);
    await check(wrapper, '.korvo-ng-billing__locking-switch', true);
    await type(wrapper, '.korvo-ng-billing__day', 4.5);
    await leave(wrapper, '.korvo-ng-billing__day');
    await type(wrapper, '.korvo-ng-billing__locking', 30.9);
    await leave(wrapper, '.korvo-ng-billing__locking');
    expect(form.onValidate()).toEqual({ month_billing: { day: 5, hour: 0 }, demand_reset_locking_time: 30 });
    await type(wrapper, '.korvo-ng-billing__hour', null);
    await type(wrapper, '.korvo-ng-billing__day', null);
    await type(wrapper, '.korvo-ng-billing__locking', null);
    expect(alertText(refusalOf(form)!)).toBe('The input "Locking time (Demand reset)" should not be empty.');
    await check(wrapper, '.korvo-ng-billing__locking-switch', false);
    expect(form.onValidate()).toEqual({ month_billing: { day: 1, hour: 0 } });
  });

  it.each([
    [
      'a read without a locking time',
      { billing_params: { month_billing: { day: 5, hour: 13 }, billing_daily_data_periodicity: 'SIX_TIMES_AT_DAY' } },
      GET,
      ['5', '13', ''],
      { month_billing: { day: 5, hour: 13 }, billing_daily_data_periodicity: 5 },
    ],
    [
      'an import without the monthly billing',
      { billing_daily_data_periodicity: 'TWO_TIMES_AT_DAY', demand_reset_locking_time: 77 },
      IMPORT,
      ['', '', '77'],
      { billing_daily_data_periodicity: 2, demand_reset_locking_time: 77 },
    ],
    [
      'a read of a 0 locking time, which the meter holds',
      { billing_params: { month_billing: { day: 1, hour: 2 }, demand_reset_locking_time: 0 } },
      GET,
      ['1', '2', '0'],
      { month_billing: { day: 1, hour: 2 }, demand_reset_locking_time: 0 },
    ],
  ])('%s switches on what it holds, as it came, and keeps no earlier value', async (_, data, kind, fields, sent) => {
    const { wrapper, form } = mountForm(BillingParametersWriting);
    const earlier = { month_billing: { day: 9, hour: 9 }, demand_reset_locking_time: 50 };
    form.onReceiveData(earlier, IMPORT);
    form.onReceiveData(data, kind);
    await nextTick();
    const names = ['day', 'hour', 'locking'];
    expect(names.map((name) => shown(wrapper, `.korvo-ng-billing__${name}`))).toEqual(fields);
    expect(form.onValidate()).toEqual(sent);
  });

  it('a setting the record does not hold, switched on, is refused until its field is filled', async () => {
    const { wrapper, form } = mountForm(BillingParametersWriting);
    form.onReceiveData({ billing_params: { billing_daily_data_periodicity: 'ONE_TIME_AT_DAY' } }, GET);
    await check(wrapper, '.korvo-ng-billing__locking-switch', true);
    expect(alertText(refusalOf(form))).toBe('The input "Locking time (Demand reset)" should not be empty.');
    await check(wrapper, '.korvo-ng-billing__monthly-switch', true);
    await type(wrapper, '.korvo-ng-billing__locking', 20);
    expect(alertText(refusalOf(form))).toBe('The input "Day" should not be empty.');
  });

  it.each<[string, { day?: number | string; hour: number }, string, unknown]>([
    ['a day and an hour outside their fields go back as they came', { day: 45, hour: 25 }, '45', { day: 45, hour: 25 }],
    ['a day the record does not give is refused', { hour: 3 }, '', 'The input "Day" should not be empty.'],
    // As the same text typed in: the field reads its first number, never another notation's.
    ['a day in another notation goes in as typed', { day: '4e1', hour: 3 }, '4', { day: 4, hour: 3 }],
  ])('%s', async (_, month_billing, day, outcome) => {
    const { wrapper, form } = mountForm(BillingParametersWriting);
    form.onReceiveData({ month_billing }, IMPORT);
    await nextTick();
    expect(shown(wrapper, '.korvo-ng-billing__day')).toBe(day);
    if (typeof outcome === 'string') expect(alertText(refusalOf(form))).toBe(outcome);
    else expect(form.onValidate()).toEqual({ month_billing: outcome });
  });
});
