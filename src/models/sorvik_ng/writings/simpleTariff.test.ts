// @vitest-environment happy-dom
import { enableAutoUnmount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { WRITING_CALL_TYPES } from '@/exchange/commands/command';
import { ClientException } from '@/exchange/translatable';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import { receiveSimpleTariff, startRows, validateSimpleTariff, type Row } from './simpleTariff';
import SorvikNgSimpleTariffWriting from './SorvikNgSimpleTariffWriting.vue';

enableAutoUnmount(afterEach);
afterEach(clearScreen);

const { GET_COMMAND, IMPORT_PAR } = WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE;
const NAMES = { calendar_name: 'CALEND', season_name: 'SEASON', week_name: 'WEEK' };
const EMPTY = { calendar_name: '', season_name: '', week_name: '' };
const midnightT1 = [{ time: { hour: '00', minute: '00' }, turn: 1 }];

/** The opening grid with T1 in row 1 of every day type. */
function filledRows(): Row[] {
  const rows = startRows();
  for (const cell of Object.values(rows[0])) cell.tariff = 1;
  return rows;
}

const errorOf = (result: ReturnType<typeof validateSimpleTariff>) => ('error' in result ? result.error : undefined);

describe('validateSimpleTariff', () => {
  it('the opening grid fails with the last day type found; T1 at 00:00 everywhere passes', () => {
    expect(errorOf(validateSimpleTariff(startRows(), NAMES, false))).toBe('sorvikNg.simpleRates.alertFieldsNullSunday');
    expect(validateSimpleTariff(filledRows(), NAMES, false)).toEqual({
      params: {
        tariff_time: { business_day: midnightT1, saturday: midnightT1, sunday: midnightT1 },
        names: NAMES,
      },
    });
  });

  it.each([
    ['a faulty Saturday in row 3 alone', false, NAMES, 'alertFieldsNullSaturday'],
    ['an empty week name outranks the faulty row', true, { ...NAMES, week_name: '' }, 'warnings.inputNameWeekNull'],
    ['the week name outranks the calendar name', true, EMPTY, 'warnings.inputNameWeekNull'],
    ['an empty season name', true, { ...NAMES, season_name: '' }, 'warnings.inputNameSeasonNull'],
  ])('%s', (_name, modify, names, error) => {
    const rows = filledRows();
    rows[2].saturday.time = { hour: 8, minute: 30 };
    expect(errorOf(validateSimpleTariff(rows, names, modify))).toBe(`sorvikNg.simpleRates.${error}`);
    expect(rows[2].saturday.invalid).toBe(true);
  });

  it('a cell that failed and then passed loses its mark, on Saturdays as on other days', () => {
    const rows = filledRows();
    for (const day of ['business_day', 'saturday', 'sunday'] as const) {
      rows[1][day].time = { hour: 6, minute: 0 };
      validateSimpleTariff(rows, NAMES, false);
      expect(rows[1][day].invalid).toBe(true);
      rows[1][day].tariff = 2;
      validateSimpleTariff(rows, NAMES, false);
      expect(rows[1][day].invalid).toBe(false);
    }
  });
});

describe('receiveSimpleTariff', () => {
  it.each([
    ['CALEND', false, EMPTY],
    ['calend', true, { calendar_name: 'calend', season_name: 'X', week_name: 'Y' }],
  ])('a calendar name "%s" ticks the box: %s', (calendar, modify, names) => {
    const received = receiveSimpleTariff(
      { names: { calendar_name: calendar, season_name: 'X', week_name: 'Y' } },
      false,
    );
    expect([received.modifyNames, received.names]).toEqual([modify, names]);
  });

  it('reads a get from infos and a file from tariff_time, twelve entries at most', () => {
    const entries = Array.from({ length: 14 }, (_, i) => ({
      time: { hour: String(i + 1), minute: '15' },
      turn: 'T3',
    }));
    const read = receiveSimpleTariff({ infos: { saturday: entries }, names: NAMES }, false);
    expect(read.rows).toHaveLength(12);
    expect(read.rows[0].saturday).toEqual({ time: { hour: 1, minute: 15 }, tariff: 3, invalid: false });
    expect(read.rows[11].saturday.time).toEqual({ hour: 12, minute: 15 });
    expect(read.rows[0].business_day.time).toEqual({ hour: 0, minute: 0 });
    const file = receiveSimpleTariff(
      { tariff_time: { sunday: [{ time: { hour: '07', minute: '05' }, turn: 4 }] } },
      true,
    );
    expect(file.rows[0].sunday).toEqual({ time: { hour: 7, minute: 5 }, tariff: 4, invalid: false });
    expect(receiveSimpleTariff({ tariff_time: { sunday: entries } }, false).rows[0].sunday.tariff).toBeNull();
  });

  it.each([
    ['a time past the day', { time: { hour: '25', minute: '00' }, turn: 'T4' }, { tariff: 4, unreadTime: true }],
    [
      'a time in another notation',
      { time: { hour: '0x10', minute: '00' }, turn: 'T4' },
      { tariff: 4, unreadTime: true },
    ],
    ['a time left out beside a tariff', { turn: 'T2' }, { tariff: 2, unreadTime: true }],
    ['an undeclared tariff', { time: { hour: '06', minute: '30' }, turn: 987 }, { heldTurn: 987 }],
    ['the tariff zero', { time: { hour: '06', minute: '30' }, turn: 'UNKNOW_T' }, { heldTurn: 'UNKNOW_T' }],
    ['a point with neither time nor tariff', { time: { hour: '', minute: '' }, turn: 'UNKNOW_T' }, {}],
  ])('keeps %s in its row rather than dropping the point', (_, entry, kept) => {
    const { rows } = receiveSimpleTariff({ infos: { sunday: [midnightT1[0], entry] }, names: NAMES }, false);
    expect(rows[1].sunday).toMatchObject({ tariff: null, ...kept });
    expect(rows[1].sunday.time === null).toBe(!('heldTurn' in kept));
  });
});

describe('SorvikNgSimpleTariffWriting', () => {
  it('sends the language default names while unticked, and unticking empties the names', async () => {
    const { wrapper, i18n } = mountPage(SorvikNgSimpleTariffWriting, { props: { inProcessing: false } });
    const vm = wrapper.findComponent(SorvikNgSimpleTariffWriting).vm as any;
    expect(() => vm.onValidate()).toThrow(ClientException);
    vm.onReceiveData(
      { tariff_time: { business_day: midnightT1, saturday: midnightT1, sunday: midnightT1 }, names: NAMES },
      IMPORT_PAR,
    );
    await nextTick();
    expect(vm.onValidate().names).toEqual(NAMES);
    i18n.translator.setLocale('pt-br');
    expect(vm.onValidate().names).toEqual({ calendar_name: 'CALEND', season_name: 'EST', week_name: 'SEMANA' });

    vm.onReceiveData({ infos: {}, names: { calendar_name: 'ABC', season_name: 'D', week_name: 'E' } }, GET_COMMAND);
    await nextTick();
    const inputs = () => wrapper.findAll<HTMLInputElement>('.sorvik-ng-simple-rates__names input.ant-input');
    expect(inputs().map((input) => input.element.value)).toEqual(['ABC', 'D', 'E']);
    expect(inputs()[0].attributes('maxlength')).toBe('6');
    await wrapper.find('.sorvik-ng-simple-rates__modify input').setValue(false);
    expect(inputs().map((input) => [input.element.value, input.element.disabled])).toEqual([
      ['', true],
      ['', true],
      ['', true],
    ]);
  });

  it('refuses a point whose time it cannot show until the operator mends it, and writes a tariff it cannot show back', async () => {
    const { wrapper } = mountPage(SorvikNgSimpleTariffWriting, { props: { inProcessing: false } });
    const vm = wrapper.findComponent(SorvikNgSimpleTariffWriting).vm as any;
    const points = [midnightT1[0], { time: { hour: '06', minute: '30' }, turn: 987 }];
    vm.onReceiveData(
      {
        infos: {
          business_day: points,
          saturday: points,
          sunday: [...points, { time: { hour: '25', minute: '61' }, turn: 3 }],
        },
        names: NAMES,
      },
      GET_COMMAND,
    );
    await nextTick();
    expect(() => vm.onValidate()).toThrow(
      expect.objectContaining({ exceptionKey: ['sorvikNg.simpleRates.alertFieldsNullSunday'] }),
    );
    await nextTick();
    const sunday = wrapper.findAll('.sorvik-ng-simple-rates__cell--sunday')[2];
    expect(sunday.find('.sorvik-ng-simple-rates__time').classes()).toContain('ant-picker-status-error');
    // The operator sets the time of that point: it is written with the rest, the undeclared tariffs as read.
    const picker = wrapper
      .findAllComponents({ name: 'LazyControl' })
      .filter(
        (control) =>
          control.classes('sorvik-ng-simple-rates__time') &&
          control.element.closest('.sorvik-ng-simple-rates__cell--sunday'),
      )[2];
    picker.vm.$emit('changeTimePicker', dayjs().hour(22).minute(0));
    await nextTick();
    const sent = { time: { hour: '06', minute: '30' }, turn: 987 };
    expect(vm.onValidate().tariff_time).toEqual({
      business_day: [midnightT1[0], sent],
      saturday: [midnightT1[0], sent],
      sunday: [midnightT1[0], sent, { time: { hour: '22', minute: '00' }, turn: 3 }],
    });
  });
});
