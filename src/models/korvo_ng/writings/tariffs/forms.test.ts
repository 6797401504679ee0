// @vitest-environment happy-dom
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { Modal, message } from 'ant-design-vue';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { isTranslatable } from '@/exchange/translatable';
import SimpleTariffWriting from './SimpleTariffWriting.vue';
import TariffsWriting from './TariffsWriting.vue';
import type { Calendar } from './calendar';
import type { Row } from './simpleTariff';
import { alertText, mountForm as mountWith } from '@/exchange/testing/writingForms';

enableAutoUnmount(afterEach);
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

interface Form<T> {
  onValidate(): Record<string, unknown>;
  onReceiveData(value: unknown, kind: string): void;
  dataDays: T;
}

const mountForm = <T>(component: Component, locale = 'en') => mountWith<Form<T>>(component, locale);

/** What the form refuses a run with, as the writing's alert gets it. */
function refusal(form: Form<unknown>) {
  try {
    form.onValidate();
  } catch (error) {
    if (isTranslatable(error)) return error;
    throw error;
  }
  return undefined;
}

/** The first control with this class, told what the operator chose. */
async function choose(wrapper: VueWrapper, className: string, event: string, value: unknown) {
  const control = wrapper
    .findAllComponents('*')
    .find((c): c is VueWrapper => 'vm' in c && c.classes().includes(className));
  if (!control) throw new Error(`no .${className}`);
  control.vm.$emit(event, value);
  await nextTick();
}
const click = async (wrapper: VueWrapper, selector: string) => {
  await wrapper.find(selector).trigger('click');
  await nextTick();
};
const tab = (wrapper: VueWrapper, tabs: string, key: string) => choose(wrapper, tabs, 'update:activeKey', key);

describe('the simple tariff writing', () => {
  it.each([
    ['pt-br', ['CALEND', 'EST', 'SEMANA']],
    ['en', ['CALEND', 'SEASON', 'WEEK']],
  ])('a fresh form in %s sends one midnight T2 post per day type and the language’s names', (locale, names) => {
    const { form } = mountForm<unknown>(SimpleTariffWriting, locale);
    const post = [{ time: { hour: '00', minute: '00', second: '00' }, turn: 2 }];
    expect(form.onValidate()).toEqual({
      tariff_time: { business_day: post, saturday: post, sunday: post, holiday: post },
      names: { calendar_name: names[0], season_name: names[1], week_name: names[2] },
      holidays: { mobile_holiday: [], fixed_holiday: [] },
    });
  });

  it('names the column of a time out of order in the message', async () => {
    const { form } = mountForm<{ rates: { list: Row[] } }>(SimpleTariffWriting);
    const rows = form.dataDays.rates.list;
    [
      ['08:00', 1],
      ['06:00', 3],
      ['07:00', 1],
    ].forEach(([time, turn], i) => Object.assign(rows[i + 1], { timeSunday: time, selectSunday: turn }));
    await nextTick();
    const thrown = refusal(form);
    expect(thrown?.getExceptionKeys()).toEqual(['korvoNg.simpleRates.hour2LessHour1Error']);
    // The column's title follows the language the alert is drawn in, as the sentence around it does.
    expect(alertText(thrown, 'en')).toBe(
      'The times marked in red are not arranged in chronological order in the Sundays column.',
    );
    expect(alertText(thrown, 'pt-br')).toBe(
      'Os horários marcados em vermelho não estão em ordem cronológica na coluna Domingos.',
    );
  });

  it('unticking the names box gives the fixed defaults; a default read clears it and keeps them', async () => {
    const { wrapper, form } = mountForm<{ rates: Record<string, unknown> }>(SimpleTariffWriting);
    await choose(wrapper, 'simple-rates__modify', 'update:checked', true);
    form.dataDays.rates.inputWeekName = 'W';
    await choose(wrapper, 'simple-rates__modify', 'update:checked', false);
    expect(form.onValidate().names).toEqual({ calendar_name: 'CALEND', season_name: 'EST', week_name: 'SEMANA' });
    form.onReceiveData(
      { infos: {}, names: { calendar_name: 'TARIF', season_name: 'S', week_name: 'W' } },
      'GET_COMMAND',
    );
    expect(form.dataDays.rates).toMatchObject({ verifyModifyDefaultNames: true, inputStationName: 'S' });
    form.onReceiveData(
      { infos: {}, names: { calendar_name: 'CALEND', season_name: 'X', week_name: 'Y' } },
      'GET_COMMAND',
    );
    expect(form.dataDays.rates).toMatchObject({
      verifyModifyDefaultNames: false,
      inputCalendarName: 'CALEND',
      inputStationName: 'EST',
      inputWeekName: 'SEMANA',
    });
  });

  it('a read without names fails after emptying the grid and the holidays', () => {
    const { form } = mountForm<{ rates: { list: Row[] }; holidays: { tableFixed: unknown[] } }>(SimpleTariffWriting);
    form.dataDays.holidays.tableFixed = [{ key: 1, col1: '25/12' }];
    expect(() => form.onReceiveData({ infos: {} }, 'GET_COMMAND')).toThrow();
    expect(form.dataDays.rates.list[0].selectWorkDays).toBeNull();
    expect(form.dataDays.holidays.tableFixed).toEqual([]);
  });

  it('the holidays tab imports with counted keys, warns on a repeat, and hands back what a removal leaves', async () => {
    const warning = vi.spyOn(Modal, 'warning').mockImplementation(() => ({}) as ReturnType<typeof Modal.warning>);
    const { wrapper, form } = mountForm<{ holidays: { tableFixed: unknown[]; tableMovable: unknown[] } }>(
      SimpleTariffWriting,
    );
    await tab(wrapper, 'korvo-ng-simple-tariff__tabs', 'holidays');
    const [fixedText, movableText] = wrapper.findAll('.tariff-holidays__import-text');
    await fixedText.setValue('25/12/2000 01/01/2000');
    await movableText.setValue('10/05/2020 10/05/2020');
    const [fixedImport, movableImport] = wrapper.findAll('.tariff-holidays__import');
    await fixedImport.trigger('click');
    await movableImport.trigger('click');
    await nextTick();
    expect(form.dataDays.holidays.tableFixed).toEqual([
      { key: 1, col1: '25/12' },
      { key: 2, col1: '01/01' },
    ]);
    expect(form.dataDays.holidays.tableMovable).toEqual([{ key: 1, col1: '10/05/2020' }]);
    expect(warning).toHaveBeenCalledOnce();
    expect(warning.mock.calls[0][0].content).toBe(' - There are repeated dates.\n');
    expect((form.onValidate().holidays as { mobile_holiday: { sequence_number: number }[] }).mobile_holiday).toEqual([
      { date: { day: '10', month: '05', year: '2020' }, day_table: 4, sequence_number: 3 },
    ]);
    await click(wrapper, '.tariff-holidays__card--tableFixed .tariff-holidays__delete');
    expect(form.dataDays.holidays.tableFixed).toEqual([{ key: 2, col1: '01/01' }]);
  });
});

describe('the scheduled tariffs editor', () => {
  const dayTable = async (wrapper: VueWrapper, hour: string | null, tariff?: string) => {
    if (tariff) await choose(wrapper, 'tariffs-day__tariff', 'update:value', tariff);
    await choose(wrapper, 'tariffs-day__hour', 'update:value', hour ? dayjs(hour, 'HH:mm') : null);
    await click(wrapper, '.tariffs-day__add');
  };

  it('adds times keeping the tariff choice, refuses with a warning, and empties the hour after a table switch', async () => {
    const warn = vi.spyOn(message, 'warning').mockImplementation(() => Promise.resolve(true) as never);
    const { wrapper, form } = mountForm<Calendar>(TariffsWriting);
    await tab(wrapper, 'korvo-ng-tariffs__tabs', 'dayTable');
    await dayTable(wrapper, '06:00', 'T3');
    await dayTable(wrapper, '07:00');
    await dayTable(wrapper, '07:00');
    await dayTable(wrapper, null);
    expect(form.dataDays.dayTable.tables.dt1.map((row) => [row.col1, row.col2])).toEqual([
      ['06:00', 'T3'],
      ['07:00', 'T3'],
    ]);
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['Hour already exists.', 'Hour cannot be null.']);
    expect(wrapper.find('.tariffs-day__count').text()).toBe('2/12 Times');

    vi.useFakeTimers();
    await choose(wrapper, 'tariffs-day__hour', 'update:value', dayjs('09:00', 'HH:mm'));
    await tab(wrapper, 'korvo-ng-tariffs__day-tabs', 'dt2');
    await click(wrapper, '.tariffs-day__add');
    expect(form.dataDays.dayTable.tables.dt2).toHaveLength(1);
    await choose(wrapper, 'tariffs-day__hour', 'update:value', dayjs('09:00', 'HH:mm'));
    await tab(wrapper, 'korvo-ng-tariffs__day-tabs', 'dt1');
    vi.advanceTimersByTime(100);
    await click(wrapper, '.tariffs-day__add');
    expect(warn).toHaveBeenLastCalledWith('Hour cannot be null.');
  });

  it('removing every row asks first; deleting DT1 then empties the calendar and disables its tabs', async () => {
    const confirm = vi.spyOn(Modal, 'confirm').mockImplementation(() => ({}) as ReturnType<typeof Modal.confirm>);
    const { wrapper, form } = mountForm<Calendar>(TariffsWriting);
    form.onReceiveData(
      {
        day_table: {
          DT1: [{ time: { hour: '00', minute: '00' }, tariff: 'T1' }],
          DT2: [{ time: { hour: '01', minute: '00' }, tariff: 'T2' }],
        },
        week_table: [
          {
            table_name: 'A',
            monday: 'DT2',
            tuesday: 'DT1',
            wednesday: 'DT1',
            thursday: 'DT1',
            friday: 'DT1',
            saturday: 'DT1',
            sunday: 'DT1',
          },
        ],
        holidays: { fixed: [{ date: { day: '25', month: '12' }, day_table: 'DT2' }], mobile: [] },
      },
      'GET_COMMAND',
    );
    await nextTick();
    const disabled = () =>
      wrapper.findAll('.korvo-ng-tariffs__tabs > .ant-tabs-nav .ant-tabs-tab-disabled').map((t) => t.text());
    expect(disabled()).toEqual([]);
    await tab(wrapper, 'korvo-ng-tariffs__tabs', 'dayTable');
    await wrapper.find('.tariffs-day__table tbody input[type="checkbox"]').setValue(true);
    await click(wrapper, '.tariffs-day__remove');
    expect(confirm).toHaveBeenCalledOnce();
    expect(form.dataDays.dayTable.tables.dt1).toHaveLength(1);
    confirm.mock.calls[0][0].onOk?.();
    await nextTick();
    expect(form.dataDays.dayTable.tables.dt2).toEqual([]);
    expect(form.dataDays.weekTable.table).toEqual([]);
    expect(form.dataDays.holidays.tableFixed).toEqual([]);
    expect(disabled()).toEqual(['Table of the week', 'Table of the season', 'Holidays']);
  });

  it('a read without holidays is refused until the operator adds one, and removing it leaves none to write', async () => {
    const every = (table: string) =>
      Object.fromEntries(
        ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [day, table]),
      );
    const { wrapper, form } = mountForm<Calendar>(TariffsWriting);
    form.onReceiveData(
      {
        general_settings: {
          calendar_name: 'X',
          activation_calendar_date: {
            date: { day: '01', month: '02', year: '2027' },
            time: { hour: '00', minute: '00', second: '00' },
          },
        },
        day_table: { DT1: [{ time: { hour: '00', minute: '00' }, tariff: 'T1' }] },
        week_table: [{ table_name: 'A', ...every('DT1') }],
        season_table: [{ table_name: 'S', begin_date: { day: '01', month: '01' }, week_table_name: 'A' }],
      },
      'GET_COMMAND',
    );
    expect(alertText(refusal(form))).toBe('The holidays were not read: add them, or read the calendar again.');
    await tab(wrapper, 'korvo-ng-tariffs__tabs', 'holidays');
    await wrapper.findAll('.tariff-holidays__import-text')[0].setValue('25/12/2000');
    await click(wrapper, '.tariff-holidays__import');
    expect(form.onValidate().holidays).toEqual({
      fixed: [{ date: { day: '25', month: '12' }, day_table: 'DT1', sequence_number: 1 }],
      mobile: [],
    });
    await click(wrapper, '.tariff-holidays__card--tableFixed .tariff-holidays__delete');
    expect(form.onValidate().holidays).toEqual({ fixed: [], mobile: [] });
  });

  it('the holidays tab: an empty text shows the no-dates dialog, a text without dates empties silently', async () => {
    const warning = vi.spyOn(Modal, 'warning').mockImplementation(() => ({}) as ReturnType<typeof Modal.warning>);
    const { wrapper, form } = mountForm<Calendar>(TariffsWriting);
    form.onReceiveData({ day_table: { DT1: [{ time: { hour: '00', minute: '00' }, tariff: 'T1' }] } }, 'GET_COMMAND');
    form.dataDays.holidays.tableMovable = [{ key: 'a', col1: '01/01/2020', col2: 'DT1' }];
    await tab(wrapper, 'korvo-ng-tariffs__tabs', 'holidays');
    const [fixedImport, movableImport] = wrapper.findAll('.tariff-holidays__import');
    await fixedImport.trigger('click');
    expect(warning.mock.calls[0][0]).toMatchObject({
      title: 'There may be holidays that were not imported',
      content: 'No dates found to import. Please fill in the import field with dates in the correct format.',
    });
    await wrapper.findAll('.tariff-holidays__import-text')[1].setValue('1/5/2020');
    await movableImport.trigger('click');
    expect(warning).toHaveBeenCalledOnce();
    expect(form.dataDays.holidays.tableMovable).toEqual([]);
    await wrapper.findAll('.tariff-holidays__import-text')[0].setValue('25/12/2000 31/02/2000 01/01/2000');
    await fixedImport.trigger('click');
    expect(form.dataDays.holidays.tableFixed.map((row) => [row.col1, row.col2])).toEqual([['25/12', 'DT1']]);
    expect(warning.mock.calls[1][0].content).toBe(' - Date format must be dd/mm/yyyy.\n');
  });
});
