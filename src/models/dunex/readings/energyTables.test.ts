// The rules behind the Dunex fiscal page, events parameters, energy registers and mass-memory tables,
// and the texts they read in every language.
import { describe, expect, it, vi } from 'vitest';
import fiscalFixture from '@sim/fixtures/Dunex560/GetFiscalPage.json';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { massMemoryParametersMagnitudes as enMagnitudes } from '@/messages/en/korvoNgMassMemoryParameters';
import { massMemoryParametersMagnitudes as ptMagnitudes } from '@/messages/pt-br/korvoNgMassMemoryParameters';
import { DUNEX_ENERGY_REGISTER_CODES, energyRegistersTable, energyUnitText } from './energyRegisters';
import {
  DUNEX_EVENT_THRESHOLD_NAMES,
  DUNEX_EVENT_TIMEOUT_NAMES,
  DunexEventsParametersResponseHandler,
  eventsParametersTables,
} from './eventsParameters';
import {
  convertValues,
  fiscalPageExcelRows,
  fiscalPageTables,
  formatVoltage,
  prepareFiscalPage,
  valueWithUnit,
} from './fiscalPage';
import { massMemoryTables, MassMemoryParametersMagnitudes } from './massMemory';
import { prepaymentTables } from './prepayment';
import { RESUMED_ENERGY_MEMBERS, ResumedEnergyRegistersUnit, resumedEnergyUnit } from './resumedEnergy';

const translator = (locale: string) => {
  const i18n = createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
  return (key: string) => i18n.t(key) as unknown;
};
const en = translator('en');

describe('fiscal page cells', () => {
  it.each([
    ['0220.50', 'V', '220.5 V'],
    ['0', 'V', '0 V'],
    ['0.000', 'V', '0 V'],
    ['NaN', 'V', 'NaN'],
    ['', 'V', '-'],
    [undefined, 'V', '-'],
    ['12abc', 'V', 'NaN'],
    ['380', 'WH', '380 '],
  ])('a line voltage %j with %s shows %j on screen', (value, unity, shown) => {
    expect(formatVoltage(value === undefined ? undefined : { value, unity })).toBe(shown);
  });

  it.each([
    ['NaN', 0],
    ['220.1', 220.1],
    ['-120.5°', -120.5],
    ['abc', Number.NaN],
  ])('the phasor input of %j is %d', (text, number) => {
    expect(convertValues(text)).toEqual(number);
  });

  it.each([
    [{ value: '1', unity: 'UNKNOWN_UNITY' }, '1 NaN'],
    [{ value: '1', unity: 'KWH_UNITY' }, '1 '],
    [{ value: '1', unity: 'WITHOUT_UNITY' }, '1 '],
    [{ value: '1', unity: 'VAR' }, '1 var'],
    [undefined, '-'],
    [{ value: '', unity: 'V' }, '-'],
  ])('a value with unit: %j → %j', (record, text) => {
    expect(valueWithUnit(record)).toBe(text);
  });

  it('completes the fixture on receipt and keeps its three-phase block at 10 rows on screen, 12 in the workbook', () => {
    const data = structuredClone((fiscalFixture as any).replies[2].data);
    data.infos.general.voltage_on_phase_a.value = 'NaN';
    prepareFiscalPage(data);
    expect(data.graphic.fvoltage_a).toBe(0);
    expect(data.graphic.fphase_angle_a).toBe(240);
    expect(data.infos.general.frequency_general.unity).toBe('Hz');
    expect(fiscalPageTables(data, en).threePhaseTable.rows).toHaveLength(10);
    const rows = fiscalPageExcelRows(data, en);
    expect(rows).toHaveLength(35);
    expect(rows.every((row) => row.col5 === '' && row.col6 === '')).toBe(true);
    expect(rows[19].col1).toBe('Three-phase');
    expect(rows.slice(20, 32).map((row) => row.col1)).toHaveLength(12);
  });

  it('without a result the tables are empty; a reply short of a member fails on receipt', () => {
    const tables = fiscalPageTables(undefined, en);
    expect([tables.generalTable.rows, tables.powerTable.rows, tables.threePhaseTable.rows]).toEqual([[], [], []]);
    const data = structuredClone((fiscalFixture as any).replies[2].data);
    delete data.infos.general.frequency_general;
    expect(() => prepareFiscalPage(data)).toThrow(/frequency_general/);
  });
});

describe('unit tables', () => {
  it.each([
    ['KVARH', 'Kvarh'],
    ['WITHOUT_UNITY', '-'],
    ['VAH', 'Not defined'],
    [undefined, 'Not defined'],
    ['toString', 'Not defined'],
  ])('resumed energy: %j shows %j', (code, text) => {
    expect(en(resumedEnergyUnit(code).translationCode)).toBe(text);
  });

  it.each([
    ['VARH', 'VArh'],
    ['VAH', 'Vah'],
    ['WH', 'Wh'],
    ['WITHOUT_UNITY', '-'],
    ['UNKNOWN_UNITY', 'NaN'],
    ['KWH_UNITY', ''],
    ['', ''],
  ])('energy registers: %j shows %j', (code, text) => {
    expect(energyUnitText(code)).toBe(text);
  });

  // A code the reply sends and the catalog does not name reads "-", never as its catalog key.
  it.each([
    ['CELSIUS', 'ºC', 'KWH_UNITY', 'kWh'],
    ['99', '-', '99', '-'],
    ['NEW_UNIT', '-', 'NEW_UNIT', '-'],
    ['', '', '', '-'],
  ])(
    'events parameters %j shows %j; prepayment %j shows %j',
    (eventUnit, eventText, prepaymentUnit, prepaymentText) => {
      const handler = new DunexEventsParametersResponseHandler();
      handler.handle({
        header: {},
        maps: { thresholds: { OVERTEMPERATURE_THRESHOLD: { value: '70', unit: eventUnit } }, timeouts: {} },
      });
      expect(eventsParametersTables(handler, en)[0].rows[0].unit).toBe(eventText);
      const prepayment = { pre_billing_parameters: { meter_credit_balance: { value: '1', unity: prepaymentUnit } } };
      expect(prepaymentTables(prepayment, en).rows[0].col3).toBe(prepaymentText);
    },
  );

  it('energy registers: without registers no columns; a code the catalog lacks reads "-", its value shown', () => {
    expect(energyRegistersTable({ infos: {} }, en)).toEqual({ columns: [], rows: [] });
    expect(energyRegistersTable(undefined, en)).toEqual({ columns: [], rows: [] });
    const registers = ['NEW_CODE', '', 987].map((item, i) => ({ item, data: { value: String(i + 1) } }));
    const { rows } = energyRegistersTable({ infos: { registers } }, en);
    expect(rows.map(({ key, register, value }) => [key, register, value])).toEqual([
      ['NEW_CODE_0', '-', '1'],
      ['_1', '-', '2'],
      ['987_2', '-', '3'],
    ]);
  });
});

describe('the events parameters handler', () => {
  const reply = (maps: unknown) => ({ header: { version: '2.10', date: '27/12/2026', extra: 'x' }, maps });

  it('keeps the fixed order, drops unknown names, and keeps the limits of a threshold without showing them', () => {
    const handler = new DunexEventsParametersResponseHandler();
    handler.handle(
      reply({
        thresholds: {
          UNDERVOLTAGE_THRESHOLD_END: { value: '92', unit: 'PERCENT' },
          NOT_A_THRESHOLD: { value: '1', unit: 'V' },
          OVERTEMPERATURE_THRESHOLD: { value: '70', unit: 'CELSIUS', min_value: '40', max_value: '90' },
        },
        timeouts: { TIMEOUT_FOR_PHASE_LOSS: { value: '5', unit: 'SECONDS' }, MAIN_COVER_OPENING: { value: '1' } },
      }),
    );
    expect(handler.headers.map((field) => field.name)).toEqual(['date', 'version']);
    expect(handler.thresholdsDataLines.map((line) => [line.name, line.unit, line.min_value, line.max_value])).toEqual([
      ['OVERTEMPERATURE_THRESHOLD', 'CELSIUS', '40', '90'],
      ['UNDERVOLTAGE_THRESHOLD_END', 'PERCENT', undefined, undefined],
    ]);
    expect(handler.timeoutsDataLines.map((line) => line.name)).toEqual([
      'MAIN_COVER_OPENING',
      'TIMEOUT_FOR_PHASE_LOSS',
    ]);
    expect([DUNEX_EVENT_THRESHOLD_NAMES.length, DUNEX_EVENT_TIMEOUT_NAMES.length]).toEqual([17, 19]);
  });

  it.each([
    ['no timeouts map', reply({ thresholds: { PHASE_FAILURE_THRESHOLD: { value: '60', unit: 'PERCENT' } } }), 2, 1],
    ['no maps', reply(undefined), 2, 0],
    ['no header', { maps: { thresholds: {} } }, 0, 0],
  ])('a reply with %s keeps what was built before the gap', (_name, data, headers, thresholds) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const handler = new DunexEventsParametersResponseHandler();
    handler.timeoutsDataLines = [{} as never];
    handler.handle(data);
    expect([handler.headers.length, handler.thresholdsDataLines.length, handler.timeoutsDataLines.length]).toEqual([
      headers,
      thresholds,
      0,
    ]);
    warn.mockRestore();
  });
});

describe('mass-memory channels', () => {
  it('maps codes by their camel form, and a group without a list is not configured', () => {
    expect(MassMemoryParametersMagnitudes('PHASE_A_VOLTAGE', enMagnitudes).translationCode).toBe(
      'dunex.massMemoryParameters.massMemoryParametersMagnitudes.phaseaVoltage',
    );
    expect(MassMemoryParametersMagnitudes('constructor', enMagnitudes).value).toBe('NOT_DEFINED');
    const { rows, intervals } = massMemoryTables(
      { intervals: { group_one_interval: 15 }, group_one: Array.from({ length: 16 }, () => ({ name: 'DATE_TIME' })) },
      en,
    );
    expect(rows).toHaveLength(14);
    expect(rows.every((row) => row.groupOne === 'Clock' && row.groupTwo === 'Not Configured')).toBe(true);
    expect(intervals).toEqual(['15 min', '-']);
  });
});

describe('the Dunex reading texts', () => {
  const paths = [
    ...['temperature', 'frequency_general'].map((key) => `fiscalPage.${key}`),
    ...['description', 'phase_a', 'phase_b', 'phase_c'].flatMap((key) => [
      `fiscalPage.generalTable.header.${key}`,
      `fiscalPage.powerTable.header.${key}`,
    ]),
    ...['voltage', 'current', 'angle_between_vc', 'line_voltage', 'phase_angle'].map(
      (key) => `fiscalPage.generalTable.row.${key}`,
    ),
    ...[
      'active_power',
      'direct_active_power',
      'reverse_active_power',
      'direct_reactive_power',
      'reverse_reactive_power',
      'power_factor',
      'direct_apparent_power',
      'reverse_apparent_power',
    ].map((key) => `fiscalPage.powerTable.row.${key}`),
    'fiscalPage.threePhaseTable.header.description',
    ...[
      'three_phase_power_factor',
      'three_phase_following_phase',
      'three_phase_active_power_q1_q4_q2_q3',
      'three_phase_direct_active_power',
      'three_phase_reverse_active_power',
      'three_phase_reactive_power',
      'three_phase_direct_reactive_power',
      'three_phase_reverse_reactive_power',
      'three_phase_apparent_power',
      'three_phase_direct_apparent_power',
      'three_phase_reverse_apparent_power',
      'three_phase_reactive_characteristic',
    ].map((key) => `fiscalPage.threePhaseTable.row.${key}`),
    ...['magnitude', 'value', 'unit', 'notDefined', ...RESUMED_ENERGY_MEMBERS].map(
      (key) => `resumedEnergyRegisters.${key}`,
    ),
    ...Object.values(ResumedEnergyRegistersUnit).map((unit) => unit.translationCode.replace(/^dunex\./, '')),
    'eventsParameters.title',
    ...['description', 'value', 'unit'].map((key) => `eventsParameters.header.${key}`),
    'eventsParameters.thresholds.title',
    'eventsParameters.timeouts.title',
    ...DUNEX_EVENT_THRESHOLD_NAMES.map((name) => `eventsParameters.thresholds.row.${name}`),
    ...DUNEX_EVENT_TIMEOUT_NAMES.map((name) => `eventsParameters.timeouts.row.${name}`),
    ...['V', 'PERCENT', 'A', 'W', 'SECONDS', 'WITHOUT_UNITY', 'CELSIUS', 'DEGREE', 'HZ', 'KWH'].map(
      (code) => `eventsParameters.unit.${code}`,
    ),
    'energyRegisters.title',
    ...['register', 'value', 'unit'].map((key) => `energyRegisters.header.${key}`),
    ...DUNEX_ENERGY_REGISTER_CODES.map((code) => `energyRegisters.items.${code}`),
    'massMemoryParameters.notConfigured',
    ...['massMemoryInterval', 'groupOne', 'groupTwo'].map((key) => `massMemoryParameters.firstTable.${key}`),
    ...['magnitudesOfChannels', 'channel', 'groupOne', 'groupTwo'].map(
      (key) => `massMemoryParameters.secondTable.${key}`,
    ),
    ...['fiscalPage', 'resumedEnergyRegisters', 'massMemoryParameters'].map((key) => `asideReading.${key}`),
  ].map((path) => `dunex.${path}`);

  it.each(['en', 'pt-br'])('every path the screens read is a text in %s', (locale) => {
    const t = translator(locale);
    const missing = paths.filter((path) => typeof t(path) !== 'string');
    expect(missing).toEqual([]);
    expect(DUNEX_ENERGY_REGISTER_CODES).toHaveLength(60);
  });

  it('es-es falls back to en; the magnitude subtree is the Korvo NG one in both languages', () => {
    const es = translator('es-es');
    expect(es('dunex.energyRegisters.items.REACTIVE_Q1_T3')).toBe(en('dunex.energyRegisters.items.REACTIVE_Q1_T3'));
    expect(es('dunex.fiscalPage.temperature')).toBe('Temperature');
    expect((messagesByLocale.en as any).dunex.massMemoryParameters.massMemoryParametersMagnitudes).toBe(enMagnitudes);
    expect((messagesByLocale['pt-br'] as any).dunex.massMemoryParameters.massMemoryParametersMagnitudes).toBe(
      ptMagnitudes,
    );
    expect(Object.keys(enMagnitudes)).toHaveLength(216);
    expect(Object.keys(ptMagnitudes).sort()).toEqual(Object.keys(enMagnitudes).sort());
  });
});
