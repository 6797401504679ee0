// @vitest-environment happy-dom
import { enableAutoUnmount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { WRITING_CALL_TYPES } from '@/exchange/commands/command';
import { clearScreen, mountPage, settle } from '@/exchange/testing/harness';
import { formatTypedTime, typedTime } from '../components/timeText';
import TimePicker from '../components/TimePicker.vue';
import SorvikNgDateTimeWriting from './SorvikNgDateTimeWriting.vue';
import { SorvikNgDateTimeRequest } from './SorvikNgDateTimeRequest';

enableAutoUnmount(afterEach);
afterEach(clearScreen);

const at = (text: string) => dayjs(text);
const { GET_COMMAND, IMPORT_PAR } = WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE;

describe('SorvikNgDateTimeRequest', () => {
  it.each([
    ['both ticked, both fields empty', null, null, true, true, [], { system_date: {}, system_time: {} }],
    [
      'both set',
      at('2024-03-05T07:04:09'),
      at('2024-03-05T07:04:09'),
      false,
      false,
      [],
      { date: { day: '05', month: '03', year: '2024' }, time: { hour: '07', minute: '04', second: '09' } },
    ],
    ['no date, no time', null, null, false, false, ['dateAlertFieldsNull', 'hourAlertFieldsNull'], undefined],
    ['no time', at('2024-03-05'), dayjs('x'), true, false, ['hourAlertFieldsNull'], undefined],
  ])('%s', (_name, date, hour, currentDate, currentHour, errors, params) => {
    const request = new SorvikNgDateTimeRequest(date, hour, currentDate, currentHour);
    expect(request.isValid()).toBe(errors.length === 0);
    expect(request.errors).toEqual(errors);
    if (params) expect(request.dateTimeParamsRequest()).toEqual(params);
    else expect(() => request.dateTimeParamsRequest()).toThrow();
  });

  it('reads back what a read or a file holds; a system member ticks its box and takes the clock', () => {
    const clock = SorvikNgDateTimeRequest.resolveResponse({
      date: { day: '29', month: '02', year: '2024' },
      system_date: null,
      time: { hour: '23', minute: '59', second: '58' },
      system_time: null,
    });
    expect([clock.isCurrentDate, clock.isCurrentHour]).toEqual([false, false]);
    expect(clock.date!.format('DD/MM/YYYY')).toBe('29/02/2024');
    expect(clock.hour!.format('HH:mm:ss')).toBe('23:59:58');

    const mixed = SorvikNgDateTimeRequest.resolveResponse({
      system_date: {},
      time: { hour: '07', minute: '04', second: '09' },
    });
    expect([mixed.isCurrentDate, mixed.isCurrentHour]).toEqual([true, false]);
    expect(mixed.date!.isSame(dayjs(), 'day')).toBe(true);
    expect(mixed.hour!.format('HH:mm:ss')).toBe('07:04:09');

    // A date or time that names no real day (the meter's empty clock, a file's 31/02, hour 25) is shown
    // empty and refused by a set, never replaced by today's clock and sent.
    for (const record of [
      { date: { day: '00', month: '00', year: '0000' }, time: { hour: '25', minute: '00', second: '00' } },
      { date: { day: '31', month: '02', year: '2025' }, time: { hour: '12', minute: '61', second: '00' } },
    ]) {
      const none = SorvikNgDateTimeRequest.resolveResponse(record);
      expect([none.isCurrentDate, none.isCurrentHour, none.date, none.hour]).toEqual([false, false, null, null]);
      expect([none.isValid(), none.firstErrorKey()]).toEqual([
        false,
        'sorvikNg.dateAndTime.errors.dateAlertFieldsNull',
      ]);
    }
  });
});

describe('TimePicker', () => {
  it.each([
    ['123456', 'HH:mm:ss', '12:34:56'],
    ['12a3:4', 'HH:mm:ss', '12:34:'],
    ['1', 'HH:mm:ss', '1'],
    ['12345678', 'HH:mm:ss', '12:34:56'],
    ['1234', 'HH:mm', '12:34'],
    ['123456', 'HH:mm', '12:34'],
  ])('reformats "%s" typed into %s as "%s"', (typed, format, shown) => {
    expect(formatTypedTime(typed, format)).toBe(shown);
  });

  it('refuses a complete text that names no time', () => {
    expect(typedTime('24:00:00', 'HH:mm:ss')).toBeUndefined();
    expect(typedTime('12:34', 'HH:mm:ss')).toBeUndefined();
    expect(typedTime('23:59', 'HH:mm')!.format('HH:mm')).toBe('23:59');
  });

  it('gives up the focus of its own box for the panel, where typing "123456" gives 12:34:56', async () => {
    const changes: unknown[] = [];
    const { wrapper } = mountPage(TimePicker, {
      props: { dateFormat: 'HH:mm:ss', value: null, onChangeTimePicker: (v: unknown) => changes.push(v) },
    });
    const own = wrapper.find<HTMLInputElement>('.time-picker input');
    own.element.focus();
    await own.trigger('focus');
    await settle(20);
    const typed = document.querySelector<HTMLInputElement>('.time-picker__typed')!;
    expect(typed).not.toBeNull();
    expect(document.activeElement).not.toBe(own.element);
    for (const key of '123456') {
      typed.value += key;
      typed.dispatchEvent(new KeyboardEvent('keyup', { key }));
    }
    expect(typed.value).toBe('12:34:56');
    expect(changes).toHaveLength(1);
    expect(dayjs.isDayjs(changes[0]) && (changes[0] as dayjs.Dayjs).format('HH:mm:ss')).toBe('12:34:56');
    // Backspace takes a character away without the colons coming back.
    typed.value = '12:34:';
    typed.dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
    expect(typed.value).toBe('12:34:');
  });
});

describe('SorvikNgDateTimeWriting', () => {
  it('follows the clock while "Current time" is ticked, also after an import, and stops on untick', async () => {
    const form: { vm?: any } = {};
    const { wrapper } = mountPage(SorvikNgDateTimeWriting, { props: { inProcessing: false } });
    form.vm = wrapper.findComponent(SorvikNgDateTimeWriting).vm;
    const hour = () => wrapper.find<HTMLInputElement>('.sorvik-ng-date-time__hour input').element.value;
    const ticked = () => wrapper.findAll('.ant-checkbox-checked').length;

    form.vm.onReceiveData(
      {
        date_time: { date: { day: '05', month: '03', year: '2024' }, time: { hour: '07', minute: '04', second: '09' } },
      },
      GET_COMMAND,
    );
    await nextTick();
    expect([hour(), ticked()]).toEqual(['07:04:09', 0]);
    await settle(1100);
    expect(hour()).toBe('07:04:09');

    form.vm.onReceiveData({ system_date: {}, system_time: {} }, IMPORT_PAR);
    await nextTick();
    expect(ticked()).toBe(2);
    expect(form.vm.onValidate()).toEqual({ system_date: {}, system_time: {} });
    const first = hour();
    await settle(1100);
    expect(hour()).not.toBe(first);

    await wrapper.find('.sorvik-ng-date-time__current-hour input').setValue(false);
    await nextTick();
    const frozen = hour();
    await settle(1100);
    expect(hour()).toBe(frozen);
  });

  it.each([
    ['a read without its clock record', { date_time: null }, GET_COMMAND, ['', ''], 'dateAlertFieldsNull'],
    [
      'a read whose record holds neither date member',
      { date_time: { time: { hour: '07', minute: '04', second: '09' } } },
      GET_COMMAND,
      ['', '07:04:09'],
      'dateAlertFieldsNull',
    ],
    [
      'a file section that holds neither time member',
      { date: { day: '05', month: '03', year: '2024' }, system_time: null },
      IMPORT_PAR,
      ['05/03/2024', ''],
      'hourAlertFieldsNull',
    ],
    ['an empty file section', {}, IMPORT_PAR, ['', ''], 'dateAlertFieldsNull'],
  ])(
    '%s leaves what it does not give empty and unticked, and a set refuses it',
    async (_, value, kind, shown, error) => {
      const { wrapper } = mountPage(SorvikNgDateTimeWriting, { props: { inProcessing: false } });
      const vm = wrapper.findComponent(SorvikNgDateTimeWriting).vm as any;
      vm.onReceiveData(value, kind);
      await nextTick();
      const text = (part: string) =>
        wrapper.find<HTMLInputElement>(`.sorvik-ng-date-time__${part} input`).element.value;
      expect([text('date'), text('hour'), wrapper.findAll('.ant-checkbox-checked').length]).toEqual([...shown, 0]);
      let thrown: unknown;
      try {
        vm.onValidate();
      } catch (failure) {
        thrown = failure;
      }
      expect((thrown as { getExceptionKey?: () => string })?.getExceptionKey?.()).toBe(
        `sorvikNg.dateAndTime.errors.${error}`,
      );
    },
  );

  it('stops its refresh when the form closes', () => {
    const started: unknown[] = [];
    const stopped: unknown[] = [];
    const realSet = globalThis.setInterval;
    const realClear = globalThis.clearInterval;
    const set = vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = realSet(fn, ms);
      started.push(id);
      return id;
    }) as typeof setInterval);
    const clear = vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: ReturnType<typeof setInterval>) => {
      stopped.push(id);
      realClear(id);
    }) as typeof clearInterval);
    try {
      const { wrapper } = mountPage(SorvikNgDateTimeWriting, { props: { inProcessing: false } });
      expect(started).toHaveLength(1);
      wrapper.unmount();
      expect(stopped).toContain(started[0]);
    } finally {
      set.mockRestore();
      clear.mockRestore();
    }
  });
});
