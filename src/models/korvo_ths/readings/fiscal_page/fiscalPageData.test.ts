import { describe, expect, it } from 'vitest';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { fiscalPageSheetRows, geralTable, headerItems, potenceTable, toFiscalPageData } from './fiscalPageData';

const t = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' }).t;

const reply = {
  header: {
    date: '06/05/2024',
    time: '07:08:09',
    reader: '000123',
    meter_number: '12345678',
    model: 'Korvo THS',
    version: '',
  },
  voltage_a: '127.31',
  voltage_b: '0',
  voltage_c: '127.64',
  current_a: '5.021',
  current_b: '0.000',
  current_c: '5.133',
  current_neutral: '0.241',
  line_voltage_ab: '220.05',
  line_voltage_bc: '220.41',
  line_voltage_ca: '220.87',
  phase_angle_ab: '120.1',
  phase_angle_bc: '119.8',
  phase_angle_ca: '120.1',
  vi_angle_a: '18.2',
  vi_angle_b: '17.6',
  vi_angle_c: '19.0',
  active_power_a: '0.607',
  active_power_b: 0,
  active_power_c: '0.620',
  active_power_abc: '1.227',
  reactive_power_a: '0.200',
  reactive_power_b: '0.187',
  reactive_power_c: '0.213',
  reactive_power_abc: '0.600',
  apparent_power_a: '0.639',
  apparent_power_b: '0.619',
  apparent_power_c: '0.655',
  apparent_power_abc: '1.913',
  temperature: '31',
  frequency: '60.01',
  fvoltage_a: 127.31,
  fcurrent_a: 5.021,
  fphase_angle_a: 239.9,
  fvi_angle_ab: 341.8,
};

describe('fiscal-page record', () => {
  it('drops the neutral current and the three-phase totals before grouping, so phase A keeps its own values', () => {
    const data = toFiscalPageData(reply);
    expect(data.active_power).toEqual({ active_power_a: '0.607', active_power_b: 0, active_power_c: '0.620' });
    expect(data.current).toEqual({ current_a: '5.021', current_b: '0.000', current_c: '5.133' });
    expect(data.voltage).toEqual({ voltage_a: '127.31', voltage_b: '0', voltage_c: '127.64' });
    expect(data.graphic).toEqual({
      fvoltage: { fvoltage_a: 127.31 },
      fcurrent: { fcurrent_a: 5.021 },
      fphase_angle: { fphase_angle_a: 239.9 },
      fvi_angle: { fvi_angle_ab: 341.8 },
    });
    expect([data.temperature, data.frequency, data.header.model]).toEqual(['31', '60.01', 'Korvo THS']);
    expect(JSON.stringify(data)).not.toMatch(/_abc|neutral|1\.227/);
  });

  it('lays out the general table with its separator row and the power table, each value in the column its name ends with', () => {
    const data = toFiscalPageData(reply);
    const geral = geralTable(data, t);
    expect(geral.columns.map((c) => [c.dataIndex, c.title])).toEqual([
      ['description', 'General'],
      ['fase_a', 'Phase A'],
      ['fase_b', 'Phase B'],
      ['fase_c', 'Phase C'],
    ]);
    expect(geral.data.map((r) => [r.description, r.fase_a, r.fase_b, r.fase_c])).toEqual([
      ['Voltage', '127.31', '0', '127.64'],
      ['Current', '5.021', '0.000', '5.133'],
      ['', 'AB', 'BC', 'CA'],
      ['Line Voltage', '220.05', '220.41', '220.87'],
      ['Angles Between Phase', '120.1', '119.8', '120.1'],
      ['Lag Between Voltage And Current', '18.2', '17.6', '19.0'],
    ]);
    expect(potenceTable(data, t).data.map((r) => [r.description, r.fase_a, r.fase_b, r.fase_c])).toEqual([
      ['Active Power', '0.607', 0, '0.620'],
      ['Reactive Power', '0.200', '0.187', '0.213'],
      ['Apparent Power', '0.639', '0.619', '0.655'],
    ]);
    // A reply lacking a group leaves its row empty rather than failing.
    expect(geralTable(toFiscalPageData({}), t).data[0]).toMatchObject({
      description: 'Voltage',
      fase_a: '',
      fase_b: '',
      fase_c: '',
    });
  });

  it('lists the header in catalog order, an absent field as an empty value', () => {
    const header = headerItems({ date: '06/05/2024', model: 'Korvo THS', meter_number: '12345678' }, t);
    expect(header.map((item) => [item.label, item.value])).toEqual([
      ['Date', '06/05/2024'],
      ['Reader', ''],
      ['Model', 'Korvo THS'],
      ['Hour', ''],
      ['Equipment', '12345678'],
      ['Version', ''],
    ]);
  });

  it('gives the spreadsheet its sixteen six-cell rows, zeros kept and no three-phase totals', () => {
    const rows = fiscalPageSheetRows(toFiscalPageData(reply), t).map((row) => Object.values(row));
    const blank = ['', '', '', '', '', ''];
    expect(rows).toEqual([
      ['General', 'Phase A', 'Phase B', 'Phase C', '', ''],
      ['Voltage', '127.31', '0', '127.64', '', ''],
      ['Current', '5.021', '0.000', '5.133', '', ''],
      blank,
      ['', 'AB', 'BC', 'CA', '', ''],
      ['Line Voltage', '220.05', '220.41', '220.87', '', ''],
      ['Angles Between Phase', '120.1', '119.8', '120.1', '', ''],
      ['Lag Between Voltage And Current', '18.2', '17.6', '19.0', '', ''],
      blank,
      ['Power', 'Phase A', 'Phase B', 'Phase C', '', ''],
      ['Active Power', '0.607', 0, '0.620', '', ''],
      ['Reactive Power', '0.200', '0.187', '0.213', '', ''],
      ['Apparent Power', '0.639', '0.619', '0.655', '', ''],
      blank,
      ['Temperature', '31', '', '', '', ''],
      ['Frequency', '60.01', '', '', '', ''],
    ]);
  });
});
