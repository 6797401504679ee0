// The rows, cells and marks of the Korvo NG quality readings and date-range logs, built with the
// application's own catalogs.
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { afterEach, describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import {
  measurementColumns,
  measurementExcelRows,
  measurementPdfRows,
  measurementRow,
  type CaptureObject,
} from './measurementTable';
import {
  billingColumns,
  billingExcelRows,
  billingPdfRows,
  billingRecord,
  billingTables,
  fraudColumns,
  fraudRows,
  relayCells,
  relayExcelRows,
  relayColumns,
  relayRows,
} from './dateRangeLogs';
import {
  powerQualityExcelRows,
  powerQualityTables,
  registersDrpDrcExcelRows,
  registersDrpDrcTables,
} from './qualityTables';

const translator = (locale: string) => {
  const { t } = createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
  return (key: string) => t(key) as unknown;
};
const en = translator('en');
const ptBr = translator('pt-br');

afterEach(() => {
  dayjs.locale('en');
});

const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );

describe('the texts of the quality readings and date-range logs', () => {
  it('hold the same keys in en and pt-br, with the counts the screens expect', () => {
    const counts = {
      registersDrpDrc: 25,
      drpDrcMeasurementTable: 56,
      powerQualityParametersReading: 24,
      relayControlRegisters: 13,
      fraudDetectionRegisters: 28,
      billingMonthData: 166,
    };
    for (const [subtree, count] of Object.entries(counts)) {
      const keys = leafPaths(en(`korvoNg.${subtree}`) as MessageTree).sort();
      expect(keys, subtree).toHaveLength(count);
      expect(leafPaths(ptBr(`korvoNg.${subtree}`) as MessageTree).sort(), subtree).toEqual(keys);
    }
    const rows = Object.keys(en('korvoNg.billingMonthData.geralTable.row') as object);
    expect(rows).toHaveLength(152);
    for (const suffix of ['_OCCURENCE_TIME', '_OCURRENCE_TIME', '_OCCURRENCE_TIME'])
      expect(rows.filter((key) => key.endsWith(suffix)).length).toBeGreaterThan(0);
    expect(rows.filter((key) => /_OCC?URR?ENCE_TIME$/.test(key))).toHaveLength(35);
    expect(ptBr('korvoNg.billingMonthData.geralTable.row.BILLING_MONTH_ACCUMULATED_DMCR_T2')).toBe(
      'DMCR: acumulado T2',
    );
    expect(ptBr('korvoNg.relayControlRegisters.geralTable.row.RELAY_CONNECT')).toBe(' Relé Conectado');
  });
});

// Channels of the measurement table, in the backend's order (not the catalog's).
const CHANNELS: CaptureObject[] = [
  { desc: 'MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_CLASSIFICATION', unit: 'WITHOUT_UNITY' },
  { desc: 'MEASUREMENT_TABLE_DATE_TIME', unit: 'DATE_TIME_UNITY' },
  { desc: 'MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL', unit: 'V' },
  { desc: 'MEASUREMENT_TABLE_LAST_STATUS_AT_DRP_DRC_INTERVAL', unit: 'WITHOUT_UNITY' },
  { desc: 'SOMETHING_THE_CATALOG_LACKS', unit: 'V' },
  { desc: 'MEASUREMENT_TABLE_LAST_NUMBER_AT_DRP_DRC_INTERVAL', unit: 'UNKNOWN_UNITY' },
  { desc: 'MEASUREMENT_TABLE_PHASE_B_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL', unit: 'HZ' },
];
const record = (...values: string[]) => ({
  data_line: values.map((value, i) => ({ channel_number: i + 1, value })),
});

describe('the DRP/DRC measurement table', () => {
  it('takes its columns in catalog order from the capture objects, never the interval status', () => {
    expect(measurementColumns(en, CHANNELS).map((column) => column.key)).toEqual([
      'MEASUREMENT_TABLE_DATE_TIME',
      'MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL',
      'MEASUREMENT_TABLE_PHASE_B_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL',
      'MEASUREMENT_TABLE_LAST_NUMBER_AT_DRP_DRC_INTERVAL',
      'MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_CLASSIFICATION',
    ]);
  });

  it('reads dates day first with the weekday of the active locale, translates classifications, adds units', () => {
    const row = measurementRow(
      en,
      CHANNELS,
      record('PRECARIOUS', '05/03/2024 14:02:10', '229.8', 'VALID', 'x', '0', '60'),
      'r',
    );
    const texts = Object.fromEntries(Object.entries(row.cells).map(([key, cell]) => [key, cell.text]));
    expect(texts).toMatchObject({
      MEASUREMENT_TABLE_DATE_TIME: '05/03/2024 14:02:10 Tue',
      MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_CLASSIFICATION: 'Precarious',
      MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL: '229.8 V',
      MEASUREMENT_TABLE_LAST_NUMBER_AT_DRP_DRC_INTERVAL: '0',
      MEASUREMENT_TABLE_PHASE_B_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL: '60 Hz',
    });
    dayjs.locale('pt-br');
    const pt = measurementRow(ptBr, CHANNELS, record('CRITICAL', '05/03/2024 14:02:10'), 'r');
    expect(pt.cells.MEASUREMENT_TABLE_DATE_TIME.text).toBe('05/03/2024 14:02:10 ter');
    expect(pt.cells.MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_CLASSIFICATION.text).toBe('Crítico');
  });

  it.each([undefined, ''])('shows "-" for a value left out (%j) under a unit, never the unit alone', (value) => {
    const row = measurementRow(en, CHANNELS, { data_line: [{ channel_number: 3, value }] }, 'r');
    expect(row.cells.MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL.text).toBe('-');
    const relay = relayRows(
      en,
      [{ desc: 'RELAY_CONTROL_REGISTERS_OTHER', unit: 'WH' }],
      [{ data_line: [{ channel_number: 1, value, value_code: '' }] }],
    );
    expect(relay[0].RELAY_CONTROL_REGISTERS_OTHER).toBe('-');
  });

  it.each([
    ['PRECARIOUS', 'VALID', { PRECARIOUS: true, CRITICAL: false, purged: false }],
    ['CRITICAL', 'VALID', { PRECARIOUS: false, CRITICAL: true, purged: false }],
    ['ADEQUATE', 'VALID', { PRECARIOUS: false, CRITICAL: false, purged: false }],
    // An unknown classification shows its path and marks nothing.
    ['OTHER', 'VALID', { PRECARIOUS: false, CRITICAL: false, purged: false }],
    ['CRITICAL', 'PURGE', { PRECARIOUS: false, CRITICAL: true, purged: true }],
  ])('marks the phase voltage of a %s record with status %s', (classification, status, marks) => {
    const row = measurementRow(en, CHANNELS, record(classification, '05/03/2024 14:02:10', '229.8', status), 'r');
    expect(row.purged).toBe(status === 'PURGE');
    expect(row.cells.MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL).toMatchObject(marks);
  });

  it('writes every record under its column in the workbook, and hands the PDF each cell with its marks', () => {
    const columns = measurementColumns(en, CHANNELS);
    const rows = [
      measurementRow(en, CHANNELS, record('PRECARIOUS', '05/03/2024 14:02:10', '229.8', 'VALID', '', '7'), 'a'),
      measurementRow(en, CHANNELS, { data_line: [{ channel_number: 2, value: '06/03/2024 00:00:00' }] }, 'b'),
    ];
    const sheet = measurementExcelRows(columns, rows);
    expect(sheet[0].col1).toBe('Date and time');
    expect(sheet[1]).toMatchObject({ col1: '05/03/2024 14:02:10 Tue', col2: '229.8 V', col4: '7', col5: 'Precarious' });
    expect(sheet[2]).toMatchObject({ col1: '06/03/2024 00:00:00 Wed', col2: '', col5: '' });
    const pdf = measurementPdfRows(columns, rows);
    expect(pdf[0].MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL).toEqual({
      text: '229.8 V',
      purged: false,
      PRECARIOUS: true,
      CRITICAL: false,
    });
    expect(Object.keys(pdf[1])).toEqual(columns.map((column) => column.key));
  });
});

describe('the relay and fraud logs', () => {
  const relayChannels = [
    { desc: 'RELAY_CONTROL_REGISTERS_DATE_TIME', unit: 'DATE_TIME_UNITY' },
    { desc: 'RELAY_CONTROL_REGISTERS_EVENT_OBJECT_DISCONNECTOR_CONTROL_LOG', unit: 'WITHOUT_UNITY' },
  ];
  it('names relay events in the active locale and writes the cells in data-line order', () => {
    const records = [
      {
        data_line: [
          { channel_number: 2, value: '', value_code: 'RELAY_CONNECT' },
          { channel_number: 1, value: '01/12/2026 08:30:00' },
        ],
      },
    ];
    const rows = relayRows(ptBr, relayChannels, records);
    expect(rows[0]).toEqual({
      key: 'key-row-0',
      RELAY_CONTROL_REGISTERS_EVENT_OBJECT_DISCONNECTOR_CONTROL_LOG: ' Relé Conectado',
      RELAY_CONTROL_REGISTERS_DATE_TIME: '01/12/2026 08:30:00',
    });
    expect(relayExcelRows(relayColumns(ptBr), relayCells(ptBr, relayChannels, records))).toEqual([
      { col1: 'Data e Hora', col2: 'Tipo de Evento' },
      { col1: ' Relé Conectado', col2: '01/12/2026 08:30:00' },
    ]);
    // A channel described by a bare number keeps its place in the data line.
    const numbered = [...relayChannels, { desc: '987', unit: 'WITHOUT_UNITY' }];
    const line = [{ data_line: [...records[0].data_line, { channel_number: 3, value: 'x' }] }];
    expect(relayExcelRows(relayColumns(ptBr), relayCells(ptBr, numbered, line))[1]).toEqual({
      col1: ' Relé Conectado',
      col2: '01/12/2026 08:30:00',
      col3: 'x ',
    });
  });

  it('gives the fraud log no columns without channels, and names events by code or value ("-" for neither)', () => {
    expect(fraudColumns(en, [])).toEqual([]);
    const channels = [
      { desc: 'FRAUD_DETECTION_REGISTERS_DATE_TIME', unit: 'DATE_TIME_UNITY' },
      { desc: 'FRAUD_DETECTION_REGISTERS_EVENT_OBJECT', unit: 'WITHOUT_UNITY' },
    ];
    const rows = fraudRows(en, channels, [
      { data_line: [{ channel_number: 2, value: 'BYPASS_START' }] },
      { data_line: [{ channel_number: 2, value: 'x', value_code: 'NOT_A_CODE' }] },
    ]);
    expect(rows.map((row) => row.FRAUD_DETECTION_REGISTERS_EVENT_OBJECT)).toEqual(['Bypass (Start)', '-']);
    expect(fraudColumns(en, channels).map((column) => column.title)).toEqual(['Date and time', 'Type of event']);
  });
});

describe('the monthly billing', () => {
  const channels = [
    { desc: 'BILLING_MONTH_DATE_TIME', unit: 'DATE_TIME_UNITY' },
    { desc: 'BILLING_MONTH_T1_DMCR', unit: 'VAR' },
    { desc: 'BILLING_MONTH_T1_DMCR_OCCURRENCE_TIME', unit: 'DATE_TIME_UNITY' },
    // A spelling other than the stored key's still pairs.
    { desc: 'BILLING_MONTH_ACTIVE_DIRECT_ENERGY_OCURRENCE_TIME', unit: 'DATE_TIME_UNITY' },
    { desc: 'BILLING_MONTH_ACTIVE_DIRECT_ENERGY', unit: 'WH' },
    { desc: 'UNKNOWN_BILLING_MONTH_CO', unit: 'WITHOUT_UNITY' },
  ];
  const line = (...pairs: Array<[number, string]>) => ({
    line_data: pairs.map(([number_channel, value]) => ({ number_channel, value })),
  });
  const withTimes = billingRecord(
    channels,
    line([1, '05/03/2024 14:02:10'], [2, '12.5'], [3, '15/02/2024 18:15:00'], [5, '0'], [4, '16/02/2024 01:00:00']),
  );
  const withoutTimes = billingRecord(channels, line([2, '3'], [6, '0']));

  it('joins occurrence times to their registers by any of the three spellings, with no row of their own', () => {
    expect(withTimes.items.map((item) => [item.desc, item.time])).toEqual([
      ['BILLING_MONTH_T1_DMCR', '15/02/2024 18:15:00'],
      ['BILLING_MONTH_ACTIVE_DIRECT_ENERGY', '16/02/2024 01:00:00'],
    ]);
    expect(withTimes.hasTimes).toBe(true);
    expect(withoutTimes.hasTimes).toBe(false);
  });

  it('drops the date-time column on screen for all records when one lacks times, per record in the workbook', () => {
    expect(billingColumns(en, [withTimes]).map((c) => c.key)).toEqual(['REGISTER', 'DATE_TIME', 'VALUE', 'UNITY']);
    expect(billingColumns(en, [withTimes, withoutTimes]).map((c) => c.key)).toEqual(['REGISTER', 'VALUE', 'UNITY']);
    const [first, second] = billingTables(en, [withTimes, withoutTimes]);
    expect(first[0]).toMatchObject({ bold: true, REGISTER: 'Date/Hour: 05/03/2024 14:02:10 Tue' });
    expect(first[2]).toMatchObject({
      REGISTER: 'DMCR T1',
      VALUE: '12.5',
      DATE_TIME: '15/02/2024 18:15:00',
      UNITY: 'Var',
    });
    expect(first[3]).toMatchObject({ VALUE: '0', UNITY: 'Wh' });
    expect(second[0].REGISTER).toBe('');
    const sheet = billingExcelRows(en, [withTimes, withoutTimes]);
    expect(sheet.slice(0, 3)).toEqual([
      { col1: 'Date/Hour: 05/03/2024 14:02:10 Tue' },
      { col1: 'Register', col2: 'Date/Time', col3: 'Value', col4: 'Unit' },
      { col1: 'DMCR T1', col2: '15/02/2024 18:15:00', col3: '12.5', col4: 'Var' },
    ]);
    expect(sheet.slice(5)).toEqual([
      { col1: '' },
      { col1: 'Register', col2: 'Value', col3: 'Unit' },
      { col1: 'DMCR T1', col2: '3', col3: 'Var' },
      { col1: 'Unknown', col2: '0', col3: '' },
      { col1: '' },
    ]);
  });

  it('reads "-" for a register or a unit the catalog does not name, on screen, in the workbook and the PDF', () => {
    const unnamed = [
      { desc: 'BILLING_MONTH_T9_DMCR', unit: 'VAR' },
      { desc: 'BILLING_MONTH_T1_DMCR', unit: 'UNKNOWN_UNITY' },
      { desc: 'BILLING_MONTH_ACTIVE_DIRECT_ENERGY', unit: '987' },
      { desc: 'BILLING_MONTH_ACTIVE_DIRECT_ENERGY_OCURRENCE_TIME' },
    ];
    const record = billingRecord(unnamed, line([1, '1'], [2, '2'], [3, '3']));
    const [rows] = billingTables(en, [record]);
    expect(rows.slice(2).map((row) => [row.REGISTER, row.UNITY])).toEqual([
      ['-', 'Var'],
      ['DMCR T1', '-'],
      [expect.not.stringMatching(/BILLING|billing/), '-'],
    ]);
    const shown = JSON.stringify([billingExcelRows(en, [record]), billingPdfRows(en, [record])]);
    expect(shown).not.toMatch(/UNKNOWN_UNITY|BILLING_MONTH|billingMonthData|987/);
  });
});

describe('the DRP/DRC registers and the power-quality parameters', () => {
  it('writes "No existing data" for empty lists and shows every share with " %"', () => {
    const data = { infos: { drp_current_month: { value: '1.25' }, drc_current_month: { value: '0' } } };
    const tables = registersDrpDrcTables(data);
    expect(tables.current).toEqual({ drp: '1.25 %', drc: '0 %' });
    expect(tables.monthly).toEqual([]);
    const sheet = registersDrpDrcExcelRows(data, en, tables);
    expect(sheet.filter((row) => row.col1 === 'No existing data')).toHaveLength(2);
  });

  it('joins value and unit as the screen and the workbook each do', () => {
    const q = (value: string, unity: string) => ({ value, unity });
    const data = {
      infos: {
        drp_drc: {
          enabler_drp_drc: 'ENABLED',
          period: q('10', 'MINUTE_UNITY'),
          number_of_intervals: q('1008', ''),
          percentage_threshold: { upper_voltage_purge_threshold: q('10', 'PERCENT') },
          upper_voltage_purge_threshold: q('242', 'V'),
          percentage_info: { critical_top: q('5', 'PERCENT') },
          PRSUP: q('231', 'V'),
          interruption_interval: q('3', 'HOUR_UNITY'),
        },
        voltage_interruption_configuration: { enabler_voltage_interruption_config: 'OTHER' },
      },
    };
    const screen = powerQualityTables(data, en);
    const byKey = Object.fromEntries(screen.drpDrc.map((line) => [line.key, line]));
    expect(screen.drpDrcState).toBe('Enabled');
    expect(byKey.period.value).toBe('10 Minutes');
    expect(byKey.number_of_intervals.value).toBe('1008');
    expect(byKey.upper_voltage_purge_threshold).toMatchObject({ value: '10%', voltage: '242 V' });
    // A unit or an enabler the catalog does not name reads "-".
    expect(byKey.interruption_interval.value).toBe('3 -');
    expect(screen.rating[0]).toMatchObject({ label: 'Vref + Δadsup + Δprsup', value: '5 %', voltage: '231 V' });
    expect(screen.dicState).toBe('-');
    const sheet = powerQualityExcelRows(data, en);
    expect(sheet.find((row) => row.col1 === 'Upper voltage purge threshold')).toEqual({
      col1: 'Upper voltage purge threshold',
      col2: '10 %',
      col3: '242 V',
    });
    expect(sheet.find((row) => row.col1 === 'Vref + Δadsup + Δprsup')).toEqual({
      col1: 'Vref + Δadsup + Δprsup',
      col2: '5%',
      col3: '231V',
    });
  });

  it('refuses a reply without its records', () => {
    expect(() => registersDrpDrcTables({})).toThrow(/infos/);
    expect(() => powerQualityTables({ infos: {} }, en)).toThrow(/drp_drc/);
  });
});
