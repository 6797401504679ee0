import { describe, expect, it } from 'vitest';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { linesNormalMode } from './displayCodesRows';
import { energyExcelRows, generalTable, verifyValues } from './energyRegisterLines';
import { dateTimeText, instantaneousExcelRows, magnitudeLines, validvalue } from './instantaneousLines';
import { dayTableGenerate, seasonTableGenerate, tariffExcelRows } from './tariffTables';

const { t } = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' });
const tr = (key: string) => t(key);

const entry = (hour: unknown, minute: unknown, tariff: string) => ({ time: { hour, minute }, tariff });
const calendar = (name: string, extra: object = {}) => ({
  calendar_name: name,
  day_table: {
    DT1: { entries: [entry('8', '0', 'T1'), entry('18', '30', 'T2')] },
    DT2: { entries: [] },
    DT3: { entries: [entry('08', '00', 'T3')] },
  },
  week_table: [
    {
      table_name: 'W1',
      monday: 'DT1',
      tuesday: 'DT1',
      wednesday: 'DT1',
      thursday: 'DT1',
      friday: 'DT1',
      saturday: 'DT3',
      sunday: 'DT3',
    },
  ],
  season_table: [
    {
      table_name: 'S1',
      begin_date: { day: '1', month: '10' },
      begin_time: { hour: '0', minute: '0' },
      week_table_name: 'W1',
    },
  ],
  ...extra,
});

describe('tariff calendar tables', () => {
  it('gives an empty day table no columns and shows times as the meter gives them', () => {
    const day = dayTableGenerate(calendar('C'), tr);
    expect(day.columns).toBe(4);
    expect(day.data.map((row) => row.map((cell) => cell.text))).toEqual([
      ['Table of the day'],
      ['DT1', 'DT3'],
      ['Time', 'Tariff', 'Time', 'Tariff'],
      ['8:0', 'T1', '08:00', 'T3'],
      ['18:30', 'T2', '', ''],
    ]);
    expect(day.data[1].map((cell) => cell.span)).toEqual([2, 2]);
    expect(seasonTableGenerate(calendar('C'), tr).data[2].map((cell) => cell.text)).toEqual(['[S1]', '1/10', '[W1]']);
  });

  it('writes the spreadsheet without brackets or activation date, and a calendar the reply lacks not at all', () => {
    const rows = tariffExcelRows({ active_calendar: calendar('CALEND') }, tr);
    expect(rows.slice(0, 7)).toEqual([
      { col1: 'Active Calendar' },
      { col1: 'Name:CALEND' },
      { col1: '' },
      { col1: 'Table of the day' },
      { col1: 'DT1', col2: '', col3: 'DT3', col4: '' },
      { col1: 'Time', col2: 'Tariff', col3: 'Time', col4: 'Tariff' },
      { col1: '8:0', col2: 'T1', col3: '08:00', col4: 'T3' },
    ]);
    expect(rows.some((row) => row.col1 === 'Passive Calendar')).toBe(false);
    const both = tariffExcelRows(
      { active_calendar: calendar('A'), passive_calendar: calendar('P', { data_activation_calendar: '01/01/2025' }) },
      tr,
    );
    expect(both.filter((row) => /Calendar$/.test(row.col1))).toEqual([
      { col1: 'Active Calendar' },
      { col1: 'Passive Calendar' },
    ]);
    expect(JSON.stringify(both)).not.toContain('01/01/2025');
  });

  it('writes a calendar without day tables as an empty names row, labels row and entry row', () => {
    const rows = tariffExcelRows({ active_calendar: { calendar_name: 'X', day_table: {} } }, tr);
    expect(rows.slice(3, 7)).toEqual([{ col1: 'Table of the day' }, { col1: '' }, { col1: '' }, { col1: '' }]);
  });
});

describe('energy registers', () => {
  const vu = (value: unknown, unity: string) => ({ value, unity });
  it.each([
    ['a number with its unit', vu('12.5', 'WH'), '12.5', 'Wh'],
    ['VARH', vu('3', 'VARH'), '3', 'VArh'],
    ['no number: empty value and unit', vu('abc', 'WH'), '', ''],
    ['an empty value keeps its unit', vu('', 'WH'), '', 'Wh'],
    ['a unit outside the table', vu('7', 'KWH'), '7', ''],
    ['the kvarh unit of the contract', vu('7', 'UNITY_KVARH'), '7', ''],
    ['unknown unit', vu('7', 'UNKNOWN_UNITY'), '7', '-'],
    ['a measured zero', vu('0', 'WH'), '0', 'Wh'],
  ])('%s', (_, record, value, unit) => {
    const [first] = generalTable({ instantaneous_values: { forward_active_energy: record } }, 'TOTALIZERS', tr).data;
    expect([first.value, first.unit]).toEqual([value, unit]);
  });

  it('shows two totalizer lines without quadrants, and the tariffs member by member', () => {
    const totals = generalTable({ instantaneous_values: { forward_active_energy: vu('1', 'WH') } }, 'TOTALIZERS', tr);
    expect(totals.data.map((line) => line.register)).toEqual(['Forward Active Energy', 'Reverse Active Energy']);
    expect(totals.tableName).toBe('Register - Energy Totalizers');
    const two = { t1: vu('1', 'WH'), t2: vu('2', 'WH') };
    const names = [
      'forward_active_energy',
      'reverse_active_energy',
      'reactive_energy_q1',
      'reactive_energy_q2',
      'reactive_energy_q3',
      'reactive_energy_q4',
    ];
    const tariffs = generalTable(
      { tariffs_values: Object.fromEntries(names.map((name) => [name, two])) },
      'TARIFFS',
      tr,
    );
    expect(tariffs.data.map((line) => line.key)).toEqual(names.flatMap((name) => [`${name}_t1`, `${name}_t2`]));
    expect(tariffs.data[2].register).toBe('Reverse Active Energy T1');
    expect(tariffs.data[11].register).toBe('QIV Reactive Energy T2');
  });

  it('writes the column titles, then the lines of the type read', () => {
    const data = { instantaneous_values: { forward_active_energy: vu('1', 'WH') }, tariffs_values: {} };
    expect(energyExcelRows(data, 'TOTALIZERS', tr)).toEqual([
      { col1: 'Register', col2: 'Value', col3: 'Unit' },
      { col1: 'Forward Active Energy', col2: '1', col3: 'Wh' },
      { col1: 'Reverse Active Energy', col2: '', col3: '' },
    ]);
    expect(verifyValues(null)).toEqual({ value: '', unity: 'WITHOUT_UNITY' });
  });
});

describe('instantaneous values', () => {
  it.each([
    ['127.3', '127.3'],
    ['x', '-'],
    ['', ''],
    ['  ', '  '],
    ['0', '0'],
    ['-1.5e2', '-1.5e2'],
    [undefined, '-'],
    // Texts `Number` converts that are no decimal number.
    ['0x10', '-'],
    ['0b101', '-'],
    ['0o17', '-'],
    ['Infinity', '-'],
  ])('value %j shows %j', (value, shown) => expect(validvalue(value)).toBe(shown));

  it('writes the date unpadded, units through the table, and ten rows after the date row', () => {
    const info = {
      date_time: { date: { day: 5, month: 3, year: 2024 }, time: { hour: 9, minute: 7, second: 0 } },
      voltage_phase_a: { value: 'x', unity: 'VAR' },
      total_power_factor: { value: '0.9', unity: 'CELSIUS' },
    };
    expect(dateTimeText(info)).toBe('5/3/2024 9:7:0');
    const lines = magnitudeLines(info, tr);
    expect(lines[0]).toMatchObject({ magnitude: 'Phase A voltage', value: '-', unit: 'var' });
    expect(lines[9]).toMatchObject({ magnitude: 'Total Power Factor', value: '0.9', unit: '-' });
    const rows = instantaneousExcelRows(info, tr);
    expect(rows).toHaveLength(11);
    expect(rows[0]).toEqual({ col1: 'Date and Time', col2: '5/3/2024 9:7:0' });
  });
});

describe('display codes', () => {
  it('keys the bold title line "1" and the items from "2", with "-" for an empty ABNT code', () => {
    const data = {
      info: {
        displays: [
          { abnt_code: '', display_codes: 'METER_FLAG_ERROR' },
          { abnt_code: '[3]', display_codes: 'ACTIVE_ENERGY_DIRECT_TOTAL' },
        ],
      },
    };
    expect(linesNormalMode(data, tr)).toEqual([
      { key: '1', col1: 'ABNT Code', col2: 'Description', bold: true },
      { key: '2', col1: '-', col2: 'Error Flag *' },
      { key: '3', col1: '[3]', col2: 'Total import active energy' },
    ]);
    expect(linesNormalMode(null, tr)).toEqual([]);
  });
});
