import { describe, expect, it } from 'vitest';
import energyFixture from '@sim/fixtures/KorvoNG/GetEnergyRegisters.json';
import fiscalFixture from '@sim/fixtures/KorvoNG/GetFiscalPage.json';
import reactiveFixture from '@sim/fixtures/KorvoNG/GetReactiveRegisters.json';
import resumedFixture from '@sim/fixtures/KorvoNG/GetResumedEnergyRegisters.json';
import instantFixture from '@sim/fixtures/KorvoNG/GetResumedInstantValues.json';
import valuesFixture from '@sim/fixtures/KorvoNG/GetInstantaneousValues.json';
import harmonicsFixture from '@sim/fixtures/KorvoNG/scripts/instantaneousHarmonics.json';
import { INSTANTANEOUS_VALUES_ORDER } from '@/exchange/readings';
import { instantaneousExcelRows, instantaneousTables } from './instantaneousValues';
import { createTranslator } from '@/frame/i18n/translator';
import { measurementCellText } from './quality/measurementTable';
import { messagesByLocale } from '@/frame/i18n/languages';
import {
  fiscalPageExcelRows,
  fiscalPageTables,
  prepareFiscalPage,
  type FiscalPageData,
} from './fiscal_page/fiscalPage';
import {
  energyRegisterExcelRows,
  energyRegisterTables,
  reactiveRegisterExcelRows,
  reactiveRegisterTables,
  resumedEnergyExcelRows,
  resumedEnergyTables,
  resumedInstantExcelRows,
  reactiveValue,
  resumedInstantTables,
  type RegisterData,
  type ResumedInstantData,
} from './registerTables';

type Script = { replies: Array<{ data?: unknown }> };
const dataOf = (script: Script) =>
  JSON.parse(JSON.stringify(script.replies.find((reply) => reply.data)?.data)) as RegisterData;
const tIn = (locale: string) => {
  const translator = createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
  return (key: string) => translator.t(key);
};
const en = tIn('en');

describe('resumed energy registers', () => {
  it.each([
    ['WH', 'Wh'],
    ['KVARH', 'Kvarh'],
    ['UNKNOWN_UNITY', 'Unknow'],
    ['WITHOUT_UNITY', 'Without Unity'],
    ['MWH', 'Not Defined'],
    [undefined, 'Not Defined'],
  ])('the unit code %s is shown as %j', (unity, shown) => {
    const data = dataOf(resumedFixture);
    (data.infos.reverse_active_energy as Record<string, unknown>).unity = unity;
    const rows = resumedEnergyTables(data, en).blocks[0].data;
    expect(rows[1]).toMatchObject({ magnitude: 'Reverse Active Energy', value: '12.0', unit: shown });
  });

  it('writes the column titles and the six totals, without the reading time', () => {
    const data = dataOf(resumedFixture);
    const tables = resumedEnergyTables(data, tIn('pt-br'));
    expect(tables.caption).toEqual({ label: 'Data e hora', value: '27/12/2026 10:14:52' });
    const rows = resumedEnergyExcelRows(data, en);
    expect(rows).toHaveLength(7);
    expect(rows[0]).toEqual({ col1: 'Magnitude', col2: 'Value', col3: 'Unit' });
    expect(rows[6]).toEqual({ col1: 'Reactive Energy - 4th Quadrant', col2: '842.3', col3: 'Kvarh' });
  });

  it('a reply without one of the totals is a failure', () => {
    const data = dataOf(resumedFixture);
    delete data.infos.reactive_energy_third_quadrant;
    expect(() => resumedEnergyTables(data, en)).toThrow(/reactive_energy_third_quadrant/);
  });
});

describe('energy registers', () => {
  it.each([
    [
      { value: '3.5', unity: 'VARH' },
      { value: '3.5', unit: 'VArh' },
    ],
    [
      { value: '3.5', unity: 'WH' },
      { value: '3.5', unit: 'Wh' },
    ],
    [
      { value: 7, unity: 'UNKNOWN_UNITY' },
      { value: '7', unit: 'NaN' },
    ],
    [
      { value: '3.5', unity: 'KVARH' },
      { value: '3.5', unit: '' },
    ],
    [
      { value: null, unity: 'WH' },
      { value: '', unit: '' },
    ],
    [
      { value: 'NaN', unity: 'WH' },
      { value: '', unit: '' },
    ],
    [
      { value: '', unity: 'WH' },
      { value: '', unit: '' },
    ],
    [undefined, { value: '', unit: '' }],
  ])('the register %j shows %j', (register, shown) => {
    const data = dataOf(energyFixture);
    data.infos.second_quadrant_reative_energy_reserved = register;
    const row = energyRegisterTables(data, en).blocks[0].data[18];
    expect(row).toMatchObject({ magnitude: 'Reactive Energy 2nd quadrant Reserved', ...shown });
  });

  it('always has the 31 rows in their order, the sheet opened by the three heads', () => {
    const data = dataOf(energyFixture);
    data.infos = {};
    const rows = energyRegisterExcelRows(data, en);
    expect(rows).toHaveLength(32);
    expect(rows[0]).toEqual({ col1: 'Register', col2: 'Value', col3: 'Unit' });
    expect(rows[12].col1).toBe('Reactive Energy 1st quadrant Peak');
    expect(rows[31].col1).toBe('Forward Active Energy Last Reactive Interval');
  });
});

describe('reactive registers', () => {
  it('builds the three tables, values with the text of their unit key or "-" without one', () => {
    const data = dataOf(reactiveFixture);
    const part2 = data.infos.part_2 as Record<string, Record<string, unknown>>;
    part2.dmcr_peak = { value: '30', unity: 'DEGREE' };
    part2.dmcr_reserved = { value: '2', unity: 'WITHOUT_UNITY' };
    part2.dmcr_fourth_post = { value: '', unity: 'VAR' };
    const { blocks } = reactiveRegisterTables(data, tIn('pt-br'));
    expect(blocks.map((block) => block.columns.map((column) => column.title))).toEqual([
      ['UFER', ''],
      ['DMCR', '', ''],
      ['DMRC Acumulado', ''],
    ]);
    const dmcr = blocks[1].data;
    expect(dmcr.map((row) => row.col1)).toEqual([
      'Data/Hora',
      '27/12/2026 10:00:00',
      'Tarifa',
      'T1',
      'T2',
      'T3',
      'T4',
      'Total',
    ]);
    expect(dmcr[3]).toMatchObject({
      col2: '30 -',
      col3: '18/12/2026 18:15:00',
    });
    expect(dmcr[5].col2).toBe('2 ');
    expect(dmcr[6].col2).toBe('-');
    expect(blocks[0].data[3].col2).toBe('12.4 kVARH');
    expect(blocks[2].data[7].col2).toBe('137.9 Var');
  });

  it('writes the blocks one under the other, each opened by its title', () => {
    const rows = reactiveRegisterExcelRows(dataOf(reactiveFixture), en);
    expect(rows).toHaveLength(3 * 9 + 2);
    expect([rows[0], rows[9], rows[10], rows[19], rows[20]]).toEqual([
      { col1: 'UFER' },
      { col1: '' },
      { col1: 'DMCR' },
      { col1: '' },
      { col1: 'DMCR Accumulated' },
    ]);
    expect(rows[13]).toEqual({ col1: 'Tariff', col2: 'Value', col3: 'Date/Time' });
  });
});

describe('resumed instantaneous values', () => {
  const gathered = () => {
    const replies = JSON.parse(JSON.stringify(instantFixture.replies)) as Array<Record<string, unknown>>;
    return Object.assign({}, ...replies.filter((reply) => !reply.tx && !reply.rx)) as ResumedInstantData;
  };

  it('shows "-" for a value that is not a number, the power factor as received with unit "-"', () => {
    const data = gathered();
    const line = data.data.buffer_response![0].data_line!;
    line[1].value = 'NaN';
    line[12].value = 'NaN';
    const rows = resumedInstantTables(data, en).blocks[0].data;
    expect(rows).toHaveLength(12);
    expect(rows[0]).toMatchObject({ magnitude: 'Phase A voltage', value: '-', unit: 'V' });
    expect(rows[1]).toMatchObject({ value: '5.12', unit: 'A' });
    expect(rows[11]).toMatchObject({ magnitude: 'Total Power Factor', value: 'NaN', unit: '-' });
    const sheet = resumedInstantExcelRows(data, en);
    expect(sheet).toHaveLength(13);
    expect(sheet[0]).toEqual({ col1: 'Date and Time', col2: '27/12/2026 10:15:00' });
    expect(sheet[1]).toEqual({ col1: 'Phase A voltage', col2: '-', col3: 'V' });
  });

  it('a data reply without a capture record is a failure', () => {
    const data = gathered();
    data.data = { buffer_response: [] };
    expect(() => resumedInstantTables(data, en)).toThrow();
  });
});

describe('instantaneous values', () => {
  it('without harmonics: the values in the order, a name outside it not shown, no harmonics block', () => {
    const data = dataOf(valuesFixture);
    data.infos = {
      stray_value: { value: '1', unity: 'V' },
      ...data.infos,
      phase_a_harmonics: {},
      phase_b_harmonics: {},
    };
    const tables = instantaneousTables(data, en);
    expect(tables.harmonics).toBeUndefined();
    expect(tables.values.data.map((row) => row.key)).toEqual(INSTANTANEOUS_VALUES_ORDER);
    expect(tables.values.data[0]).toEqual({
      key: 'directActivePower',
      magnitude: 'Total Direct Active Power',
      value: '635.9',
      unit: 'W',
    });
    const rows = instantaneousExcelRows(data, en, tables);
    expect(rows[0]).toEqual({ col1: 'Magnitude', col2: 'Value', col3: 'Unit' });
    expect(rows.some((row) => row.col1 === 'Harmonicos')).toBe(false);
  });

  it('with harmonics: one row per harmonic of L1, the three phases beside it, "{N}" the order', () => {
    const data = dataOf(harmonicsFixture);
    const { harmonics } = instantaneousTables(data, en);
    expect(harmonics?.columns.map((column) => column.title)).toEqual([
      'Description',
      'Phase L1',
      'Phase L2',
      'Phase L3',
    ]);
    expect(harmonics?.data[1]).toMatchObject({
      description: 'Voltage harmonics, N: 5',
      phaseA: '2.0 Percent',
      phaseB: '2.2 Percent',
      phaseC: '2.4 Percent',
    });
    expect(harmonics?.data[3].description).toBe('Current harmonics, N: 3');
    const rows = instantaneousExcelRows(data, en);
    const at = rows.findIndex((row) => row.col1 === 'Harmonicos');
    expect(rows[at - 1]).toEqual({ col1: '', col2: '', col3: '', col4: '' });
    expect(rows[at + 1]).toEqual({ col1: 'Description', col2: 'Phase L1', col3: 'Phase L2', col4: 'Phase L3' });
    expect(rows[at + 2]).toEqual({
      col1: 'Voltage harmonics, N: 3',
      col2: '1.0 Percent',
      col3: '1.1 Percent',
      col4: '1.2 Percent',
    });
  });

  it('an absent record reads "-" as its value and unit, on screen and in the workbook; a zero stays', () => {
    const data = dataOf(valuesFixture);
    data.infos = { ...data.infos, direct_active_power: null, reverse_active_power: { value: '0', unity: 'W' } };
    const tables = instantaneousTables(data, en);
    expect(tables.values.data.slice(0, 2)).toMatchObject([
      { key: 'directActivePower', value: '-', unit: '-' },
      { key: 'reverseActivePower', value: '0', unit: 'W' },
    ]);
    expect(instantaneousExcelRows(data, en, tables)[1]).toMatchObject({ col2: '-', col3: '-' });
  });

  it('a harmonic left without its value or with a unit no catalog names reads "-" there, never a path or the unit alone', () => {
    const data = dataOf(harmonicsFixture);
    const harmonics = data.infos as Record<string, Record<string, { value?: unknown; unity?: unknown }>>;
    harmonics.phase_a_harmonics.harmonics_voltage_3.unity = 987;
    harmonics.phase_b_harmonics.harmonics_voltage_3.value = '';
    const tables = instantaneousTables(data, en);
    expect(tables.harmonics?.data[0]).toMatchObject({ phaseA: '1.0 -', phaseB: '-', phaseC: '1.2 Percent' });
    expect(instantaneousExcelRows(data, en, tables)).toContainEqual(
      expect.objectContaining({ col1: 'Voltage harmonics, N: 3', col2: '1.0 -', col3: '-' }),
    );
  });

  it('a reply without values is a failure', () => {
    const data = dataOf(valuesFixture);
    delete (data as Partial<RegisterData>).infos;
    expect(() => instantaneousTables(data, en)).toThrow();
  });
});

describe('the texts of these readings', () => {
  const built = (t: (key: string) => string) => {
    const fiscal = JSON.parse(JSON.stringify(fiscalFixture.replies[2].data)) as FiscalPageData;
    prepareFiscalPage(fiscal);
    return [
      resumedEnergyTables(dataOf(resumedFixture), t),
      resumedEnergyExcelRows(dataOf(resumedFixture), t),
      resumedInstantTables(
        Object.assign({}, ...instantFixture.replies.filter((r) => !('tx' in r) && !('rx' in r))) as ResumedInstantData,
        t,
      ),
      energyRegisterTables(dataOf(energyFixture), t),
      reactiveRegisterTables(dataOf(reactiveFixture), t),
      instantaneousTables(dataOf(harmonicsFixture), t),
      fiscalPageTables(fiscal, t),
      fiscalPageExcelRows(fiscal, t),
    ];
  };

  it.each(['en', 'pt-br'])('resolve every path in %s', (locale) => {
    expect(JSON.stringify(built(tIn(locale)))).not.toMatch(/korvoNg\./);
  });

  it('es-es shows the en texts', () => {
    expect(JSON.stringify(built(tIn('es-es')))).toBe(JSON.stringify(built(en)));
    expect(tIn('es-es')('korvoNg.fiscalPage.temperature')).toBe('Temperature');
  });
});

// A value the reply gave empty reads "-" wherever the screens join a value with its unit, never the
// unit beside nothing; a value keeps its unit.
describe('a value beside its unit', () => {
  const voltage = { channel_number: 1, desc: 'VOLTAGE', unit: 'V' };
  it.each([
    ['a reactive value', (value: string) => reactiveValue({ value, unity: 'KVARH' }, en), 'kVARH'],
    ['a DRP/DRC measurement', (value: string) => measurementCellText(en, voltage, value), 'V'],
  ])('%s', (_name, cell, unit) => {
    expect(cell('')).toBe('-');
    expect(cell('0')).toBe(`0 ${unit}`);
  });
});
