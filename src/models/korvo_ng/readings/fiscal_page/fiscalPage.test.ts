import { describe, expect, it } from 'vitest';
import fixture from '@sim/fixtures/KorvoNG/GetFiscalPage.json';
import nanFixture from '@sim/fixtures/KorvoNG/scripts/fiscalPageNaN.json';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import {
  fiscalPageExcelRows,
  fiscalPageTables,
  prepareFiscalPage,
  temperatureText,
  unitText,
  type FiscalPageData,
} from './fiscalPage';

const dataOf = (script: { replies: Array<{ data?: unknown }> }) =>
  JSON.parse(JSON.stringify(script.replies.find((reply) => reply.data)?.data)) as FiscalPageData;
const translator = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
const en = translator('en');
const t = (key: string) => en.t(key);

describe('Korvo NG fiscal page', () => {
  it('turns the frequency code into its text and reads the diagram, "NaN" as 0', () => {
    const data = dataOf(nanFixture);
    prepareFiscalPage(data);
    expect(data.infos.network_frequency).toEqual({ value: '60', unity: 'Hz' });
    expect(data.graphic).toMatchObject({ fvoltage_a: 0, fvoltage_b: 0, fcurrent_a: 5.12, fphase_angle_b: 119.8 });
    expect(Object.keys(data.graphic ?? {})).toHaveLength(12);
    const geral = fiscalPageTables(data, t).geralTable.data;
    expect(geral[0]).toMatchObject({ description: 'Voltage', fase_a: 'NaN V', fase_c: 'NaN V' });
  });

  it.each([
    ['geralTable', 'PHASE_ANGLE', 'fase_a', '120.1 °'],
    ['geralTable', 'VI_ANGLE', 'fase_b', '14.1'],
    ['geralTable', 'AB', 'fase_c', 'CA'],
    ['potenceTable', 'reactive_power', 'fase_a', '139.8 var'],
    ['potenceTable', 'power_factor', 'fase_a', '0.977'],
    ['potenceTable', 'reactive_characteristic', 'fase_b', '1'],
    ['threePhaseTable', 'three_phase_quadratic_apparent_power', 'column_1', '1926.3 VA'],
    ['threePhaseTable', 'three_phase_power_factor', 'column_1', '0.975'],
  ] as const)('%s row %s shows %s as %j', (table, key, column, shown) => {
    const data = dataOf(fixture);
    prepareFiscalPage(data);
    const row = fiscalPageTables(data, t)[table].data.find((entry) => entry.key === key);
    expect(row?.[column]).toBe(shown);
  });

  it('keys the power columns "potence-" and titles the tables from their catalog subtrees', () => {
    const data = dataOf(fixture);
    prepareFiscalPage(data);
    const tables = fiscalPageTables(data, (key) => translator('pt-br').t(key));
    expect(tables.potenceTable.columns.map((column) => column.key)).toEqual([
      'potence-description',
      'potence-fase_a',
      'potence-fase_b',
      'potence-fase_c',
    ]);
    expect(tables.potenceTable.columns.map((column) => column.dataIndex)[1]).toBe('fase_a');
    expect(tables.geralTable.columns.map((column) => column.title)).toEqual(['Geral', 'Fase A', 'Fase B', 'Fase C']);
    expect(tables.threePhaseTable.columns.map((column) => column.title)).toEqual(['Trifásicos', '']);
  });

  it('writes 29 rows of six columns, the bare temperature and the frequency with its unit', () => {
    const data = dataOf(fixture);
    prepareFiscalPage(data);
    const rows = fiscalPageExcelRows(data, t);
    expect(rows).toHaveLength(29);
    for (const row of rows) expect([row.col5, row.col6]).toEqual(['', '']);
    expect(rows[0]).toMatchObject({ col1: 'General', col2: 'Phase A' });
    expect(rows[4]).toMatchObject({ col1: '', col2: 'AB', col3: 'BC', col4: 'CA' });
    expect(rows[7]).toMatchObject({ col1: 'Lag Between Voltage And Current', col2: '12.4' });
    expect(rows[9]).toMatchObject({ col1: 'Power', col4: 'Phase C' });
    expect(rows[18]).toMatchObject({ col1: 'Trifásicos', col2: '' });
    expect(rows[25]).toMatchObject({ col1: 'Reactive Characteristic', col2: '1' });
    for (const index of [3, 8, 17, 26]) expect(Object.values(rows[index]).join('')).toBe('');
    expect(rows[27]).toMatchObject({ col1: 'Temperature', col2: '31.5' });
    expect(rows[28]).toMatchObject({ col1: 'Frequency', col2: '60 Hz' });
    expect(temperatureText(data)).toBe('31.5 ºC');
    // A temperature the reply left out reads "-" on screen, never the unit alone; the sheet leaves it empty.
    data.infos.internal_temperature = '';
    expect(temperatureText(data)).toBe('-');
    expect(fiscalPageExcelRows(data, t)[27]).toMatchObject({ col1: 'Temperature', col2: '' });
  });

  it.each([
    ['no infos', (data: FiscalPageData) => delete (data as Partial<FiscalPageData>).infos],
    ['no frequency', (data: FiscalPageData) => delete data.infos.network_frequency],
    ['a voltage of the diagram missing', (data: FiscalPageData) => delete data.infos.phase_b_voltage],
  ])('a reply with %s is a failure', (_, spoil) => {
    const data = dataOf(fixture);
    spoil(data);
    expect(() => prepareFiscalPage(data)).toThrow();
  });

  it('writes the text of a known unit code, "NaN" for the unknown unit, and nothing for a code it lacks', () => {
    const cases: Array<[unknown, string]> = [
      ['VAR', 'var'],
      ['UNKNOWN_UNITY', 'NaN'],
      ['WITHOUT_UNITY', ''],
      ['KVARH', ''],
      ['UNKNOWN_POWER_UNITY', ''],
      [undefined, ''],
    ];
    for (const [unity, shown] of cases) expect(unitText(unity), String(unity)).toBe(shown);
    const data = dataOf(fixture);
    data.infos.network_frequency = { value: '60', unity: 'UNKNOWN_FREQUENCY_UNITY' };
    prepareFiscalPage(data);
    const rows = JSON.stringify(fiscalPageExcelRows(data, t));
    expect(rows).not.toContain('UNKNOWN_FREQUENCY_UNITY');
  });

  it('a table member missing is a failure, not an empty cell', () => {
    const data = dataOf(fixture);
    prepareFiscalPage(data);
    delete data.infos.three_phase_following_phase;
    expect(() => fiscalPageTables(data, t)).toThrow(/three_phase_following_phase/);
  });
});
