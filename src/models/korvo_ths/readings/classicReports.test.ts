// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { describe, expect, it } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import EditRegistersReport from './change_log/EditRegistersReport.vue';
import { alterationOf, changeLogExcelRows, changeLogRows } from './change_log/changeLogData';
import EnergyFaultReport from './energy_fault/EnergyFaultReport.vue';
import { energyFaultExcelRows } from './energy_fault/energyFaultData';
import HolidayReport from './holidays/HolidayReport.vue';
import { fixedHolidayRows, holidaysExcelRows } from './holidays/holidaysData';
import InstallCodeReport from './install_code/InstallCodeReport.vue';

const translator = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
const en = translator('en');
const t = (key: string) => en.t(key);

const day = (n: number) => `${String(n).padStart(2, '0')}/01`;
const holidays = (fixed: number, mobile: string[] = ['04/04/2025']) => ({
  header: {},
  fixed_holidays: Array.from({ length: fixed }, (_, i) => day(i + 1)),
  number_of_fixed_holidays: '9',
  mobile_holidays: mobile,
  number_of_mobile_holidays: '4',
  number_of_available_holidays: '3',
});

function mountReport(component: any, responseData: object, headers?: object[]) {
  const i18n = createAppI18n();
  i18n.translator.setLocale('en');
  return mount(component, { props: { responseData, headers: headers ?? [] }, global: { plugins: [Antd, i18n] } });
}
const tableRows = (wrapper: ReturnType<typeof mountReport>, selector: string) =>
  wrapper
    .findAll(`${selector} tbody tr:not(.ant-table-placeholder)`)
    .filter((row) => !row.classes().includes('ant-table-measure-row'))
    .map((row) => row.findAll('td').map((cell) => cell.text()));

describe('holidays', () => {
  it.each([
    [0, [['Fixed Holidays', '', '', '', '9']]],
    [
      5,
      [
        ['Fixed Holidays', '', '', '', '9'],
        ['01/01', '02/01', '03/01', '04/01', '05/01'],
      ],
    ],
    [
      6,
      [
        ['Fixed Holidays', '', '', '', '9'],
        ['01/01', '02/01', '03/01', '04/01', '05/01'],
        ['06/01', '', '', '', ''],
      ],
    ],
  ])('%i fixed holidays go five a row under the count row', (count, rows) => {
    const built = fixedHolidayRows(holidays(count), t);
    expect(built.map((row) => [1, 2, 3, 4, 5].map((n) => row[`col${n}`]))).toEqual(rows);
    expect(built.map((row) => row.key)).toEqual(rows.map((_, i) => i + 1));
  });

  it('draws both tables, the available count and the closing title; the sheet has no blank rows', () => {
    const wrapper = mountReport(HolidayReport, holidays(6));
    expect(tableRows(wrapper, '.holiday-report__fixed')).toEqual([
      ['Fixed Holidays', '', '', '', '9'],
      ['01/01', '02/01', '03/01', '04/01', '05/01'],
      ['06/01', '', '', '', ''],
    ]);
    expect(tableRows(wrapper, '.holiday-report__mobile')).toEqual([
      ['Mobile Holidays', '', '', '', '4'],
      ['04/04/2025', '', '', '', ''],
    ]);
    expect(wrapper.find('.holiday-report__available').text()).toBe('Available Holidays: 3');
    expect(wrapper.find('.reading-report__closing').text()).toBe('Holidays');
    expect(holidaysExcelRows(holidays(2, []), t)).toEqual([
      { col1: 'Fixed Holidays', col2: '9' },
      { col1: '01/01', col2: '' },
      { col1: '02/01', col2: '' },
      { col1: 'Mobile Holidays', col2: '4' },
      { col1: 'Available Holidays', col2: '3' },
    ]);
  });
});

describe('installation code', () => {
  it.each([
    ['0042317', 'Installation Code: 0042317'],
    ['', 'Installation Code:'],
  ])('shows %j after its label', (code, shown) => {
    const wrapper = mountReport(InstallCodeReport, { header: {}, installation_code: code });
    expect(wrapper.find('.install-code-report__code').text()).toBe(shown);
    expect(wrapper.find('.reading-report__closing').text()).toBe('Installation Code');
  });
});

describe('change log', () => {
  const log = {
    header: {},
    normal_cmd_log: [
      { code: '007', description: 'TARIFF_TYPE', reader: '000123', date: '02/05/2024', time: '10:11:12' },
      { code: '002', description: 'BILLING', reader: '000123', date: '03/05/2024', time: '00:00:00' },
      { code: '099', description: 99, reader: '000124', date: '04/05/2024', time: '08:30:00' },
      { code: '027', description: 'NOT_IDENTIFIED_CMD', reader: '000124', date: '05/05/2024', time: '09:00:00' },
      // A name of the other log is still named: one table serves both.
      { code: '001', description: 'MASS_CONFIGURATION', reader: '000125', date: '06/05/2024', time: '09:30:00' },
    ],
    extended_cmg_log: [
      { code: '015', description: 'NOT_IDENTIFIED_EXT_CMD', reader: '000123', date: '01/05/2024', time: '11:00:00' },
      { code: '000', description: 'UNKNOWN_ALTERATION_EXTENDED_CODE', reader: '', date: '', time: '' },
      { code: '008', description: 'constructor', reader: '', date: '', time: '' },
    ],
  };

  it('names each code through the one table, misses and value 0 as "Not defined", in en and pt-br', () => {
    const texts = (translate: (key: string) => unknown) => {
      const rows = changeLogRows(log, translate);
      return [...rows.normal, ...rows.extended].map((row) => row.col2);
    };
    expect(texts(t)).toEqual([
      'Change of compound time ',
      'Change of billing ',
      'Not defined',
      'Unknown',
      'Mass configuration',
      'Unknown',
      'Not defined',
      'Not defined',
    ]);
    const pt = translator('pt-br');
    expect(texts((key) => pt.t(key)).slice(0, 4)).toEqual([
      'Alteração do horário composto',
      'Alteração da Fatura',
      'Não definido',
      'Desconhecido ',
    ]);
    expect(alterationOf(undefined)).toEqual({ value: 'NOT_DEFINED', translationCode: 'korvoThsChangeLog.notDefined' });
  });

  it('keys run on across both tables and codes stay text; the sheet separates the logs by an empty row', () => {
    const rows = changeLogRows(log, t);
    expect([...rows.normal, ...rows.extended].map((row) => row.key)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const wrapper = mountReport(EditRegistersReport, log);
    expect(tableRows(wrapper, '.edit-registers-report__normal')[0]).toEqual([
      '007',
      'Change of compound time',
      '000123',
      '02/05/2024',
      '10:11:12',
    ]);
    expect(wrapper.findAll('.edit-registers-report__normal th').map((th) => th.text())).toEqual([
      'Code',
      'Description',
      'Reader',
      'Date',
      'Time',
    ]);
    const labels = { col1: 'Code', col2: 'Description', col3: 'Reader', col4: 'Date', col5: 'Time' };
    const empty = { col1: '', col2: '', col3: '', col4: '', col5: '' };
    const sheet = changeLogExcelRows(log, t);
    expect(sheet).toHaveLength(1 + 5 + 1 + 1 + 3);
    expect(sheet[0]).toEqual(labels);
    expect(sheet[1].col1).toBe('007');
    expect(sheet[6]).toEqual(empty);
    expect(sheet[7]).toEqual(labels);
    expect(changeLogExcelRows({ normal_cmd_log: [], extended_cmg_log: [] }, t)).toEqual([labels, empty, labels]);
  });

  it('without headers (the composite readings) there is no header block', () => {
    const i18n = createAppI18n();
    i18n.translator.setLocale('en');
    const wrapper = mount(EditRegistersReport, { props: { responseData: log }, global: { plugins: [Antd, i18n] } });
    expect(wrapper.find('.reading-report__header').exists()).toBe(false);
    expect(wrapper.find('.reading-report__closing').text()).toBe('Change Log');
  });
});

describe('energy fault', () => {
  it('keeps reply order and the delivered durations; an empty log gives the titles only', () => {
    const log = {
      header: {},
      entry: [
        { datetime_begin: '12/05/2024 14:03:10', datetime_end: '12/05/2024 14:05:40', duration_seconds: '150' },
        { datetime_begin: '02/05/2024 08:00:00', datetime_end: '02/05/2024 09:00:00', duration_seconds: '61' },
      ],
    };
    const wrapper = mountReport(EnergyFaultReport, log);
    expect(tableRows(wrapper, '.energy-fault-report__table')).toEqual([
      ['12/05/2024 14:03:10', '12/05/2024 14:05:40', '150'],
      ['02/05/2024 08:00:00', '02/05/2024 09:00:00', '61'],
    ]);
    expect(wrapper.find('.reading-report__closing').text()).toBe('Power Off');
    expect(energyFaultExcelRows(log, t)[2]).toEqual({
      col1: '02/05/2024 08:00:00',
      col2: '02/05/2024 09:00:00',
      col3: '61',
    });
    expect(energyFaultExcelRows({ header: {}, entry: [] }, t)).toEqual([
      { col1: 'Start', col2: 'Return', col3: 'Duration' },
    ]);
  });
});
