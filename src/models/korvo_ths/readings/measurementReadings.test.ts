// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import MeasurementReport from './measurement/MeasurementReport.vue';
import {
  MEASUREMENT_GROUPS,
  generateMeasurementParametersTables,
  measurementExcelRows,
  readingGroups,
  translatedValue,
} from './measurement/measurementTables';
import CurrentTotalizersReport from './totalizers/CurrentTotalizersReport.vue';
import PreviousTotalizersReport from './totalizers/PreviousTotalizersReport.vue';
import {
  DEMAND_ROWS,
  TOTAL_ROWS,
  currentTotalizersExcelRows,
  generateCurrentTotalizersTables,
  previousTotalizersExcelRows,
  totalizerGroups,
} from './totalizers/totalizerTables';

const en = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' });
const pt = createTranslator({ messages: messagesByLocale, locale: 'pt-br', fallbackLocale: 'en' });
const t = (key: string) => en.t(key);

const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'holidays'];

/** A plain record as a meter could hold it: four totaliser modes, three decimal members. */
function measurementRecord(): Record<string, unknown> {
  const record: Record<string, unknown> = {
    header: { date: '06/05/2024', reader: '000123' },
    first_channel_totalisers: 'PULSES',
    second_channel_totalisers: 'K_MAGNITUDE',
    third_channel_totalisers: 'M_MAGNITUDE',
    fourth_channel_totalisers: 'MAGNITUDE',
    first_channel_totalisers_decimal_places: '0',
    second_channel_totalisers_decimal_places: '2',
    third_channel_totalisers_decimal_places: '3',
    first_channel_demand: 'MAGNITUDE',
    first_channel_demand_decimal_places: '1',
    ke_const_numerator: '1',
    ke_const_denominator: '10',
    reactive_ke_const_numerator: '0',
    reactive_ke_const_denominator: '4',
    kp_const_numerator: '5',
    reactive_calibration_mode: 'CAL',
    active_energy_mode: 'BIDIRECTIONAL',
    reactive_energy_mode: 'BIDIRECTIONAL',
    display_magnitudes_exhibition_time: '0',
    user_output: 'USER_OUTPUT_INSTANTANEOUS_VALUES',
    billing_qualifier: 'SECONDARY_MAGNITUDES',
    consumer_code: 0,
    tariff_d_begin_time_1: '00:00',
    tariff_d_begin_time_4: '18:00',
    saturday_universal_time_post_condition: 'ENABLED',
  };
  for (const day of DAYS)
    for (const post of ['a', 'b', 'c', 'd'])
      for (const n of [1, 2]) record[`${day}_tariff_${post}_begin_${n}`] = `${day.slice(0, 2)}${post}${n}`;
  delete record.sunday_tariff_b_begin_2;
  return record;
}

const rowValues = (row: Record<string, unknown>) =>
  Object.entries(row)
    .filter(([name]) => name.startsWith('col'))
    .map(([, value]) => value);

describe('measurement tables', () => {
  it('groups by substring: every member stays, a member may sit in several groups, empty groups exist', () => {
    const grouped = readingGroups({ a_demand_const: 1, other: 0, header: { x: 1 } }, MEASUREMENT_GROUPS);
    expect(grouped.other).toBe(0);
    expect(grouped.demand).toEqual({ a_demand_const: 1 });
    expect(grouped.const).toEqual({ a_demand_const: 1 });
    expect(grouped.tariff_a).toEqual({});
    expect(grouped.header).toEqual({ x: 1 });
    expect(() => readingGroups(undefined as never, MEASUREMENT_GROUPS)).toThrow();
  });

  it('builds the six tables from a plain record, values as received and codes as texts', () => {
    const tables = generateMeasurementParametersTables(measurementRecord(), t);
    const [modes, places, demand, demandPlaces] = tables.firstTable.data;
    expect(tables.firstTable.columns).toHaveLength(4);
    expect(rowValues(modes)).toEqual(['Pulses', 'k Magnitude', 'M Magnitude', 'Magnitude']);
    expect(modes.title).toBe('Magnitudes Totalisers');
    expect(rowValues(places)).toEqual(['0', '2', '3']);
    expect([rowValues(demand), rowValues(demandPlaces)]).toEqual([['Magnitude'], ['1']]);
    expect(tables.constantsTable.columns.map((c) => c.title)).toEqual(['Constants', 'Multiplier', 'Divider']);
    expect(tables.constantsTable.data.map((r) => [r.title, r.col1, r.col2])).toEqual([
      ['Ke', '1', '10'],
      ['Kh', '', ''],
      ['Tp', '', ''],
      ['Tc', '', ''],
      ['Ke Reactive', '0', '4'],
      ['Kp', '5', ''],
    ]);
    expect(tables.thirdTable.data.map((r) => [r.title, r.col1])).toEqual([
      ['Calibration Mode Reactive', 'CAL'],
      ['Condition Posto Universal Time', 'Not defined'],
      ['Power Mode Active', 'Bidirectional'],
      ['Power Mode Reactive', 'Bidirectional'],
      ['Time Display Quantities in Display', '0'],
      ['Desk Universal Summer Time', 'Not defined'],
      ['Qualificador Faturamento', 'Secondary magnitudes'],
      ['Instantaneous Magnitudes', 'Not defined'],
      ['Connection Type', 'Not defined'],
      ['User Output', 'Magnitudes'],
      ['Consumer Code', '0'],
    ]);
    const sunday = tables.tariffTable.data[0];
    expect(sunday.title).toBe('Sunday');
    expect(sunday.tariffB).toEqual(['sub1', '']);
    expect(tables.tariffTable.data[7]).toMatchObject({ title: 'Holiday', tariffD: ['hod1', 'hod2'] });
    expect(tables.universalTimePost.data.map((r) => r.col1)).toEqual([
      ...Array(6).fill('Not defined'),
      'Enabled',
      'Not defined',
    ]);
    expect(tables.tariffD.data).toEqual([
      { key: 1, title: 'Tariff D', col1: '00:00', col2: '', col3: '', col4: '18:00' },
    ]);
    expect(tables.header).toEqual({ date: '06/05/2024', reader: '000123' });
  });

  it.each([
    ['UserOutput', 'USER_OUTPUT_MONODIRECIONAL_PIMA', 'measurementParameters.notDefined'],
    ['UserOutput', 'USER_OUTPUT_ALARM', 'korvoThs.measurementParameters.userOutput.alarm'],
    ['BillingQualifier', 'UNKNOWN_BILLING_QUALIFIER', 'korvoThs.measurementParameters.notDefined'],
    ['ConnectionType', undefined, 'measurementParameters.notDefined'],
    ['ConnectionType', 'OPEN_DELTA', 'measurementParameters.connectionType.deltaOpen'],
  ] as const)('%s %s reads %s', (table, code, key) => {
    expect(translatedValue(table, code).translationCode).toBe(key);
  });

  it('the sheet: every first-table value, the constants heading, two tariff rows a day, blocks apart', () => {
    const record = measurementRecord();
    const rows = measurementExcelRows(record, t, generateMeasurementParametersTables(record, t));
    expect(rows).toHaveLength(4 + 1 + 1 + 6 + 1 + 11 + 1 + 1 + 16 + 1 + 1 + 8 + 1 + 1);
    expect(rows[0]).toEqual({
      col1: 'Magnitudes Totalisers',
      col2: 'Pulses',
      col3: 'k Magnitude',
      col4: 'M Magnitude',
      col5: 'Magnitude',
    });
    expect(rows[1]).toMatchObject({ col2: '0' });
    expect(rows[4]).toEqual({ col1: '' });
    expect(rows[5]).toEqual({ col1: 'Constants', col2: 'Multiplier', col3: '/', col4: 'Divider' });
    expect(rows[10]).toEqual({ col1: 'Ke Reactive', col2: '0', col3: '4' });
    expect(rows[17]).toEqual({ col1: 'Time Display Quantities in Display', col2: '0' });
    expect(rows[25]).toEqual({ col1: '', col2: 'Tariff A', col3: 'Tariff B', col4: 'Tariff C', col5: 'Tariff D' });
    expect(rows.slice(26, 28)).toEqual([
      { col1: 'Sunday', col2: 'sua1', col3: 'sub1', col4: 'suc1', col5: 'sud1' },
      { col1: '', col2: 'sua2', col3: '', col4: 'suc2', col5: 'sud2' },
    ]);
    expect(rows.slice(41, 43)).toEqual([
      { col1: '', col2: 'hoa2', col3: 'hob2', col4: 'hoc2', col5: 'hod2' },
      { col1: '' },
    ]);
    expect(rows[43]).toEqual({ col1: 'Universal Time Station Activation', col2: '' });
    expect(rows.at(-1)).toEqual({ col1: 'Tariff D', col2: '00:00', col3: '', col4: '', col5: '18:00' });
  });
});

/** A totalizer record whose values name their members; no reactive surplus. */
function totalizerRecord(): Record<string, unknown> {
  const record: Record<string, unknown> = { header: { date: '06/05/2024' } };
  for (const channel of ['first', 'second', 'third']) {
    for (const [, suffix] of [...TOTAL_ROWS, ...DEMAND_ROWS])
      record[`${channel}_channel_${suffix}`] = `${channel[0]}:${suffix}`;
  }
  record.first_channel_general_totalizer = 0;
  for (const kind of [
    'max_peak',
    'max_offpeak',
    'max_reserved',
    'cumulative_peak',
    'cumulative_offpeak',
    'cumulative_reserved',
  ])
    record[`demand_active_corrected_with_fp_${kind}`] = kind;
  return record;
}

describe('totalizer tables', () => {
  it('groups the record; corrected demands only in the third table; an absent surplus leaves its cells empty', () => {
    const groups = totalizerGroups(totalizerRecord());
    expect(Object.keys(groups)).toEqual(['header', 'totalizer', 'demand', 'total_reactive']);
    expect(groups.total_reactive).toEqual({});
    expect(Object.keys(groups.demand)).toHaveLength(45);
    const tables = generateCurrentTotalizersTables(totalizerRecord(), t);
    expect(tables.totalTable.columns.map((c) => c.title)).toEqual(['', 'Channel 1', 'Channel 2', 'Channel 3']);
    expect(tables.totalTable.data[0]).toEqual({
      key: 1,
      title: 'Grand total',
      col1: '0',
      col2: 's:general_totalizer',
      col3: 't:general_totalizer',
    });
    expect(tables.secondTable.data).toHaveLength(13);
    expect(tables.secondTable.data.flatMap(rowValues).some((v) => String(v).includes('corrected'))).toBe(false);
    expect(tables.thirdTable.data.map((r) => r.col1)).toEqual([
      '',
      '',
      '',
      'max_peak',
      'max_offpeak',
      'max_reserved',
      'cumulative_peak',
      'cumulative_offpeak',
      'cumulative_reserved',
    ]);
  });

  it('the current sheet repeats the channel heading, the previous one does not', () => {
    const record = totalizerRecord();
    const heading = { col1: '', col2: 'Channel 1', col3: 'Channel 2', col4: 'Channel 3' };
    const current = currentTotalizersExcelRows(record, t);
    expect(current).toHaveLength(1 + 7 + 1 + 1 + 13 + 1 + 9);
    expect([current[0], current[8], current[9]]).toEqual([heading, { col1: '' }, heading]);
    expect(current[1]).toEqual({
      col1: 'Grand total',
      col2: '0',
      col3: 's:general_totalizer',
      col4: 't:general_totalizer',
    });
    expect(current.at(-9)).toEqual({ col1: 'Tot . Reactive Energy Surplus Tip', col2: '' });
    const previous = previousTotalizersExcelRows(record, t);
    expect(previous).toHaveLength(1 + 7 + 1 + 13 + 1 + 9);
    expect([previous[0], previous[8], previous[22]]).toEqual([
      heading,
      { col1: '', col2: '', col3: '', col4: '' },
      { col1: '' },
    ]);
    expect(previous[25]).toEqual({ col1: 'Tot. Energia Reativa Excedente Reservado', col2: '' });
  });
});

function mountWith(component: any, props: object, locale = 'en') {
  const i18n = createAppI18n();
  i18n.translator.setLocale(locale);
  return { i18n, wrapper: mount(component, { props, global: { plugins: [Antd, i18n] } }) };
}
const cells = (wrapper: ReturnType<typeof mount>, selector: string) =>
  wrapper
    .findAll(`${selector} tbody tr`)
    .filter((row) => !row.classes().includes('ant-table-measure-row'))
    .map((row) => row.findAll('td').map((cell) => cell.text()));

describe('reports', () => {
  it('the measurement report draws three first-table values, two-line tariff cells, no header block without headers', () => {
    const tables = generateMeasurementParametersTables(measurementRecord(), t);
    const { header: _header, ...six } = tables;
    const { wrapper } = mountWith(MeasurementReport, six);
    expect(cells(wrapper, '.measurement-report__first')[0]).toEqual([
      'Magnitudes Totalisers',
      'Pulses',
      'k Magnitude',
      'M Magnitude',
    ]);
    const sundayB = wrapper
      .findAll('.measurement-report__tariffs tbody tr:not(.ant-table-measure-row)')[0]
      .findAll('td')[2];
    expect(sundayB.findAll('.measurement-report__line').map((line) => line.text())).toEqual(['sub1', '']);
    expect(wrapper.find('.reading-report__header').exists()).toBe(false);
    expect(wrapper.find('.reading-report__logo').exists()).toBe(false);
    expect(wrapper.find('.reading-report__closing').text()).toBe('Measurement Parameters');
  });

  it('a change of language relabels the previous report at once, the current one only with new tables', async () => {
    const record = totalizerRecord();
    const previous = mountWith(PreviousTotalizersReport, { responseData: totalizerGroups(record) }, 'pt-br');
    const current = mountWith(
      CurrentTotalizersReport,
      { ...generateCurrentTotalizersTables(record, (key: string) => pt.t(key)) },
      'pt-br',
    );
    expect(cells(previous.wrapper, '.totalizers-report__total')[0][0]).toBe('Total Geral');
    expect(previous.wrapper.find('.reading-report__header').exists()).toBe(false);
    previous.i18n.translator.setLocale('en');
    current.i18n.translator.setLocale('en');
    await nextTick();
    expect(cells(previous.wrapper, '.totalizers-report__total')[0][0]).toBe('Grand total');
    expect(previous.wrapper.find('.totalizers-report__total th:nth-child(2)').text()).toBe('Channel 1');
    expect(cells(current.wrapper, '.totalizers-report__total')[0][0]).toBe('Total Geral');
    expect(current.wrapper.find('.reading-report__closing').text()).toBe('Current Totalizing');
    for (const { wrapper } of [previous, current])
      expect(wrapper.find('.reading-report__header, .reading-report__logo').exists()).toBe(false);
    expect(cells(previous.wrapper, '.totalizers-report__third').slice(0, 3)).toEqual([
      ['Tot . Reactive Energy Surplus Tip', ''],
      ['Tot . Reactive Energy Surplus Tip Off', ''],
      ['Tot. Energia Reativa Excedente Reservado', ''],
    ]);
  });
});

describe('texts', () => {
  const leaves = (tree: unknown): number =>
    tree && typeof tree === 'object' ? Object.values(tree).reduce((n: number, v) => n + leaves(v), 0) : 1;

  it.each([
    ['en', 'korvoThs.measurementParameters', 65],
    ['pt-br', 'korvoThs.measurementParameters', 63],
    ['en', 'measurementParameters', 53],
    ['pt-br', 'measurementParameters', 51],
    ['en', 'korvoThs.currentTotalizers', 33],
    ['pt-br', 'korvoThs.previousTotalizers', 33],
  ])('%s %s holds %i texts', (locale, path, count) => {
    const translator = locale === 'en' ? en : pt;
    expect(leaves(translator.t(path))).toBe(count);
  });

  it('the shared fragment answers under both paths; the mended labels', () => {
    for (const translator of [en, pt])
      expect(translator.t('measurementParameters.energyMode.bidirectional')).toBe(
        translator.t('dalmerNgPlus.measurementsParameters.energyMode.bidirectional'),
      );
    expect(pt.t('measurementParameters.energyMode.bidirectional')).toBe('Bidirecional');
    expect(en.t('korvoThs.currentTotalizers.title')).toBe('Current Totalizing');
    expect(pt.t('korvoThs.measurementParameters.tableContent.demandMagnitude')).toBe('Grandezas da Demanda');
    expect(pt.t('korvoThs.measurementParameters.genericDefinition.yesCondition')).toBe('Yes');
  });
});
