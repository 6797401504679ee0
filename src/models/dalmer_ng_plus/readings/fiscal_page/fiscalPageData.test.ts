import { describe, expect, it } from 'vitest';
import { phasorGeometry } from '@/exchange/charts';
import { messagesByLocale } from '@/frame/i18n/languages';
import {
  fiscalPageSheetRows,
  geralTable,
  potenceTable,
  reactiveCharacteristicText,
  threePhaseTable,
  toFiscalPageRecord,
} from './fiscalPageData';

type Tree = Record<string, unknown>;
const translator =
  (locale: 'en' | 'pt-br') =>
  (key: string): unknown =>
    key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], messagesByLocale[locale]) ?? key;
const t = translator('en');

const reply = {
  header: { date: '06/05/2024', meter_number: '12345678' },
  general_info: {
    voltage_phase_a: '127.40',
    voltage_phase_b: '126.90',
    voltage_phase_c: '0',
    current_phase_a: '5.120',
    current_phase_b: '4.870',
    current_phase_c: '5.030',
    voltage_and_current_angle_a: '30.2',
    voltage_and_current_angle_b: '28.7',
    voltage_and_current_angle_c: '31.5',
    temperature: '34.5',
    frequency: '60.01',
  },
  line_info: { voltage_line_ab: '220.66', voltage_line_bc: '219.80', voltage_line_ca: '221.36' },
  power_info: {
    active_power_a: '563.66',
    active_power_b: '541.88',
    active_power_c: '548.10',
    reactive_power_a: '327.97',
    reactive_power_b: '296.85',
    reactive_power_c: '336.00',
    apparent_power_a: '652.29',
    apparent_power_b: '618.00',
    apparent_power_c: '642.83',
    power_factor_a: '0.864',
    power_factor_b: '0.877',
    power_factor_c: '0.853',
    reactive_characteristic_a: 'INDUCTIVE',
    reactive_characteristic_b: 'CAPACITIVE',
    reactive_characteristic_c: 'FOO',
  },
  three_phase_info: {
    active_power: '1653.64',
    reactive_power: '960.82',
    apparent_power: '1913.12',
    power_factor: '0.864',
    power_factor_rms: '0.865',
    reactive_characteristic: 'NONE_CHARACTERISTIC',
  },
  graphic_info: {
    voltage_a: 0.04,
    voltage_b: 126.9,
    voltage_c: 127.8,
    current_a: 5.12,
    current_b: 4.87,
    current_c: 5.03,
    phase_angle_a: 30,
    phase_angle_b: 28.7,
    phase_angle_c: 31.5,
    vi_angle_ab: 120,
    vi_angle_bc: 119.8,
    vi_angle_ca: 120.1,
  },
};

describe('fiscal page record', () => {
  it('swaps the angle groups by suffix and leaves a phase with no voltage undrawn', () => {
    const record = toFiscalPageRecord(reply);
    expect(record.graphic.fphase_angle).toEqual({ fphase_angle_a: 120, fphase_angle_b: 119.8, fphase_angle_c: 120.1 });
    expect(record.graphic.fvi_angle).toEqual({ fvi_angle_ab: 30, fvi_angle_bc: 28.7, fvi_angle_ca: 31.5 });
    expect(record.graphic.fvoltage).toEqual({ fvoltage_a: 0.04, fvoltage_b: 126.9, fvoltage_c: 127.8 });
    const drawn = Object.fromEntries(phasorGeometry(record.graphic).phasors.map((p) => [p.label, p.drawn]));
    expect(drawn).toMatchObject({ VA: true, IA: false, IB: true, VC: true, IC: true });
    expect(record.power_factor).toMatchObject({ power_factor_abc: '0.864', power_factor_rms_abc: '0.865' });
    expect(record.header).toEqual(reply.header);
  });

  it('builds the general, power and three-phase tables in their order', () => {
    const record = toFiscalPageRecord(reply);
    const geral = geralTable(record, t);
    expect(geral.columns.map((c) => [c.key, c.title])).toEqual([
      ['description', 'General'],
      ['fase_a', 'Phase A'],
      ['fase_b', 'Phase B'],
      ['fase_c', 'Phase C'],
    ]);
    expect(geral.data.map((r) => [r.description, r.fase_a, r.fase_b, r.fase_c])).toEqual([
      ['Voltage', '127.40', '126.90', '0'],
      ['Current', '5.120', '4.870', '5.030'],
      ['Lag Between Voltage And Current', '30.2', '28.7', '31.5'],
      ['', 'AB', 'BC', 'CA'],
      ['Line Voltage', '220.66', '219.80', '221.36'],
    ]);
    const power = potenceTable(record, t);
    expect(power.columns[0].key).toBe('potence-description');
    expect(power.data.map((r) => [r.description, r.fase_a, r.fase_b, r.fase_c])).toEqual([
      ['Active Power', '563.66', '541.88', '548.10'],
      ['Reactive Power', '327.97', '296.85', '336.00'],
      ['Apparent Power', '652.29', '618.00', '642.83'],
      ['Power Factor', '0.864', '0.877', '0.853'],
      ['Reactive Characteristic', 'Inductive', 'Capacitive', 'Not defined'],
    ]);
    const three = threePhaseTable(record, t);
    expect(three.columns.map((c) => [c.key, c.title])).toEqual([
      ['threePhase-description', 'Three Phase'],
      ['threePhase-fase_abc', ' '],
    ]);
    expect(three.data.map((r) => [r.description, r.fase_abc])).toEqual([
      ['Power Factor', '0.864'],
      ['Power Factor RMS', '0.865'],
      ['Active Power', '1653.64'],
      ['Reactive Power', '960.82'],
      ['Apparent Power', '1913.12'],
      ['Reactive Characteristic', 'NaN'],
    ]);
    expect(geralTable(null, t)).toEqual({ columns: [], data: [] });
  });

  it.each([
    ['en', 'NONE_CHARACTERISTIC', 'NaN'],
    ['en', 'INDUCTIVE', 'Inductive'],
    ['pt-br', 'INDUCTIVE', 'Indutivo'],
    ['en', 'FOO', 'Not defined'],
    ['en', 'UNKNOWN_REACTIVE_CHARACTERISTIC', 'Not defined'],
    ['pt-br', undefined, 'Não definido'],
    ['en', 'toString', 'Not defined'],
  ] as const)('reactive characteristic (%s) %s shows %s', (locale, value, shown) => {
    expect(reactiveCharacteristicText(translator(locale), value)).toBe(shown);
  });

  it('gives 25 workbook rows with the blank rows where the tables part, and keeps a measured 0', () => {
    const rows = fiscalPageSheetRows(toFiscalPageRecord(reply), t);
    expect(rows).toHaveLength(25);
    const blank = rows.flatMap((row, i) => (Object.values(row).every((cell) => cell === '') ? [i + 1] : []));
    expect(blank).toEqual([5, 8, 15, 23]);
    expect(rows[1]).toEqual({ col1: 'Voltage', col2: '127.40', col3: '126.90', col4: '0' });
    expect(rows[5]).toEqual({ col1: '', col2: 'AB', col3: 'BC', col4: 'CA' });
    expect(rows[15]).toEqual({ col1: 'Three Phase', col2: ' ' });
    expect(rows[23]).toEqual({ col1: 'Temperature', col2: '34.5' });
    expect(rows[24]).toEqual({ col1: 'Frequency', col2: '60.01' });
    // A reply missing every group still gives the same 25 rows.
    expect(fiscalPageSheetRows(toFiscalPageRecord({}), t)).toHaveLength(25);
  });
});
