// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { readingSheetName } from '@/exchange/readings';
import { createAppI18n } from '@/frame/i18n/vue';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import {
  CurrentParametersReport,
  MagnitudesConstChannelsReport,
  ParametersWithMassMemoryReport,
  PreviousParametersReport,
} from './parameterReadings';
import {
  KorvoThsCurrentParametersEnums,
  KorvoThsMagnitudesConstChannelsEnums,
  KorvoThsParametersWithMassMemoryEnums,
  KorvoThsPreviousParametersEnums,
  codeKey,
  type ParameterEnums,
} from './parameters/parameterEnums';
import {
  parameterExcelRows,
  parameterTables,
  type ParametersRecord,
  type ParametersVariant,
} from './parameters/parameterTables';

const translators = {
  en: createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' }),
  'pt-br': createTranslator({ messages: messagesByLocale, locale: 'pt-br', fallbackLocale: 'en' }),
  'es-es': createTranslator({ messages: messagesByLocale, locale: 'es-es', fallbackLocale: 'en' }),
};
type Locale = keyof typeof translators;
const tr = (locale: Locale) => (key: string) => translators[locale].t(key);
const t = tr('en');

/** The simulator's reply record of a method (the same fixtures the screens show). */
function fixture(method: string): ParametersRecord {
  const script = JSON.parse(readFileSync(`backend-sim/fixtures/KorvoTHS/${method}.json`, 'utf8')) as {
    replies: Array<{ data?: ParametersRecord }>;
  };
  return structuredClone(script.replies.find((reply) => reply.data)!.data!);
}
const METHODS: Record<ParametersVariant, string> = {
  current: 'GetCurrentParameters',
  previous: 'GetPreviousParameters',
  massMemory: 'GetParametersWithMassMemory',
  magnitudes: 'GetMagnitudesAndConstChannels',
};
const record = (variant: ParametersVariant, changes: ParametersRecord = {}) => ({
  ...fixture(METHODS[variant]),
  ...changes,
});
const cells = (variant: ParametersVariant, data: ParametersRecord, locale: Locale = 'en') =>
  parameterTables(variant, data, tr(locale)).map((table) =>
    table.data.map((row) => [
      row.title,
      ...table.columns.filter((c) => c.dataIndex !== 'title').map((c) => row[c.dataIndex] ?? ''),
    ]),
  );
const sheetValues = (rows: ReturnType<typeof parameterExcelRows>) =>
  rows.map((row) =>
    Array.from({ length: 6 }, (_, i) => row[`col${i + 1}`] ?? '')
      .join('|')
      .replace(/\|+$/, ''),
  );

const SETS: Array<[string, ParameterEnums, string]> = [
  ['current', KorvoThsCurrentParametersEnums, 'korvoThsCurrentParameters'],
  ['previous', KorvoThsPreviousParametersEnums, 'korvoThsPreviousParameters'],
  ['mass memory', KorvoThsParametersWithMassMemoryEnums, 'parametersWithMassMemory'],
  ['magnitudes', KorvoThsMagnitudesConstChannelsEnums, 'magnitudesConstChannels'],
];

describe('code-to-text tables', () => {
  it.each(SETS)('every key of the %s set is a text in en and pt-br', (_name, set) => {
    const keys = [set.notDefined, ...Object.values(set.fallbacks ?? {})];
    for (const rows of Object.values(set.tables)) keys.push(...Object.values(rows).filter((k) => !/^\d+$/.test(k)));
    for (const locale of ['en', 'pt-br'] as const)
      for (const key of keys) expect(typeof translators[locale].t(key), `${locale} ${key}`).toBe('string');
  });

  const shared: Array<[string, unknown, string]> = [
    ['RdManufacturer', 'UNKNOWN', 'Undefined'],
    ['RdManufacturer', 'UNKNONW_MANUFACTEUR_VALUE', 'Not defined'],
    ['RdManufacturer', 'TELVIRA', 'Telvira'],
    ['ReservedTimeReading', 'ACTIVE_READING_CONDITION', 'Enabled'],
    ['ReservedTimeReading', 'INACTIVE_READING_CONDITION', 'Disabled'],
    ['TariffExecution', 'IRRIGANT_TARIFF', 'Irrigator'],
    ['DateTimeReading', 'SATURDAY', 'Saturday'],
    ['CompositionFPCalculation', 'INDUCTIVE_CAPACITIVE_COMPOSITION', 'Inductive/Capacitive'],
    ['TotalizersDivisionByHundred', 'UNDEFINED_DIVISION_BY_100', 'Undefined'],
    ['SynchronismState', 'UNKNOWN_SYNCHRONISM_STATE_VALUE', 'Not defined'],
    ['ChannelMagnitudes', 'UNKNOWN_ABNT_MAGNITUDE_VALUE', 'Not defined'],
    ['ChannelMagnitudes', 'ABNT_MAGNITUDE_UNDEFINED', 'Undefined'],
    ['ChannelMagnitudes', 'ABNT_MAGNITUDE_DESACTIVATED', 'Deactivated'],
    ['ChannelMagnitudes', 'ABNT_MAGNITUDE_KQH_IND', 'OhInd Oh predominantly inductive'],
    ['ChannelMagnitudes', 'ABNT_MAGNITUDE_IBH', 'Imed Phase B'],
    ['ChannelMagnitudes', 'ABNT_MAGNITUDE_THDH_CURRENT_C', 'THDh current phase C'],
    ['ChannelMagnitudes', 'ABNT_MAGNITUDE_NON_EXISTANT_CHANNEL', 'Non Existant Channel'],
    ['BatteryState', undefined, 'Not defined'],
  ];
  it.each(SETS)('the %s set maps the codes by name; a missing code is its own "Not defined"', (_n, set, root) => {
    for (const [table, code, text] of shared)
      expect(t(codeKey(set, table, code)), `${table} ${String(code)}`).toBe(text);
    expect(codeKey(set, 'BatteryState', 'UNKNOWN_BATTERY_STATE')).toBe(`${root}.notDefined`);
    expect(Object.keys(set.tables.ChannelMagnitudes)).toHaveLength(42);
  });

  it('the fourth-post condition: Activated through the current and previous sets only', () => {
    const cases: Array<[ParameterEnums, string, string, string]> = [
      [
        KorvoThsCurrentParametersEnums,
        'korvoThsPreviousParameters.userOutputCondition.activated',
        'Activated',
        'Ativada',
      ],
      [
        KorvoThsPreviousParametersEnums,
        'korvoThsPreviousParameters.userOutputCondition.activated',
        'Activated',
        'Ativada',
      ],
      [KorvoThsParametersWithMassMemoryEnums, 'parametersWithMassMemory.notDefined', 'Not defined', 'Não definido'],
    ];
    for (const [set, key, en, pt] of cases) {
      expect(codeKey(set, 'UserOutputCondition', 'ENABLED')).toBe(key);
      expect([t(key), translators['pt-br'].t(key)]).toEqual([en, pt]);
    }
    // The mass-memory sheet and report read the condition through the automatic-invoice rows.
    expect(t(codeKey(KorvoThsParametersWithMassMemoryEnums, 'AutomaticInvoice', 'ENABLED'))).toBe('Enabled');
  });

  it('mass memory: channel counts as plain numbers, groups and misses from the top-level fragment', () => {
    const set = KorvoThsParametersWithMassMemoryEnums;
    expect(codeKey(set, 'NumberOfChannels', '_09_CHANNELS')).toBe('9');
    expect(codeKey(set, 'NumberOfChannels', 'UNKNOWN_NUMBER_OF_CHANNELS')).toBe('currentParameters.notDefined');
    expect(codeKey(set, 'NumberOfGroups', '_01_GROUP')).toBe('currentParameters.numberOfGroups.groups_01');
    expect(codeKey(set, 'NumberOfGroups', 'UNKNOWN_NUMBER_OF_GROUPS')).toBe('currentParameters.notDefined');
    expect(codeKey(set, 'SynchronismState', 'UNKNOWN_ENABLED_DISABLED_VALUE')).toBe(
      'parametersWithMassMemory.notDefined',
    );
  });
});

describe('parameter tables', () => {
  it.each([
    ['ENABLED', 6],
    ['DISABLED', 5],
    ['UNKNOWN_ENABLED_DISABLED_VALUE', 5],
  ])(
    'summer time %s: table 3 of every report has %i rows; the sheet has the season row after the reactive rate',
    (dst, count) => {
      for (const variant of ['current', 'previous', 'massMemory', 'magnitudes'] as const)
        expect(
          parameterTables(variant, record(variant, { daylight_saving_time: dst }), t)[2].data,
          variant,
        ).toHaveLength(count);
      const sheet = sheetValues(parameterExcelRows('current', record('current', { daylight_saving_time: dst }), t));
      const reactive = sheet.indexOf('Reactive rate|Enabled');
      expect(sheet[reactive + 1]).toBe(count === 6 ? 'End of Winter Time|03/11|End of Summer Time|16/02' : '');
      // The mass-memory sheet never holds the season times.
      expect(
        sheetValues(parameterExcelRows('massMemory', record('massMemory', { daylight_saving_time: dst }), t)),
      ).not.toContain('End of Winter Time|03/11|End of Summer Time|16/02');
    },
  );

  it.each([
    ['current', '_12_CHANNELS', '_04_GROUPS', 'en', '12 (04 groups)'],
    ['previous', '_03_CHANNELS', '_01_GROUP', 'en', '03 (01 groups)'],
    ['current', 'UNKNOWN_NUMBER_OF_CHANNELS', '_04_GROUPS', 'en', ' (04 groups)'],
    ['current', '_12_CHANNELS', '_04_GROUPS', 'pt-br', '12 (04 grupos)'],
    ['massMemory', '_12_CHANNELS', '_04_GROUPS', 'en', '12 (04 groups)'],
    ['massMemory', '_03_CHANNELS', '_01_GROUP', 'en', '3 (01 groups)'],
    ['massMemory', '_09_CHANNELS', '_03_GROUPS', 'pt-br', '9 (03 grupos)'],
    ['massMemory', 'UNKNOWN_NUMBER_OF_CHANNELS', 'UNKNOWN_NUMBER_OF_GROUPS', 'en', 'Not defined (Not defined)'],
  ] as const)('row 9.2 of %s: %s with %s in %s reads "%s"', (variant, channels, groups, locale, text) => {
    const data = record(variant, { available_channels: { number_of_channels: channels, number_of_groups: groups } });
    expect(cells(variant, data, locale)[8][1][1]).toBe(text);
  });

  it('rows 9.3, 9.6 and 3.2: synchronism misses, the fourth post Activated on current and previous, Enabled elsewhere', () => {
    const changes = {
      synchronism_state: 'UNKNOWN_SYNCHRONISM_STATE_VALUE',
      fourth_post_activation_condition: 'ENABLED',
    };
    for (const variant of ['current', 'previous'] as const) {
      for (const [locale, activated] of [
        ['en', 'Activated'],
        ['pt-br', 'Ativada'],
      ] as const) {
        const states = cells(variant, record(variant, changes), locale)[8];
        expect(states[5][1]).toBe(activated);
      }
      const states = cells(variant, record(variant, changes))[8];
      expect(states[2]).toEqual(['State Synchro', 'Not defined']);
      expect(states[5][0]).toBe('Fourth post activation condition');
    }
    for (const variant of ['massMemory', 'magnitudes'] as const) {
      expect(cells(variant, record(variant, changes), 'pt-br')[2][1].slice(0, 2)).toEqual([
        'Horário Quarto Posto',
        'Habilitado',
      ]);
      const tables = cells(variant, record(variant, changes));
      expect(tables[2][1].slice(0, 2)).toEqual(['Fourth Post Hour', 'Enabled']);
      expect(tables[8]).toHaveLength(5);
      expect(tables[8][2][1]).toBe('Not defined');
      const sheet = sheetValues(parameterExcelRows(variant, record(variant, changes), t));
      expect(sheet).toContain('State Synchro|Not defined');
    }
  });

  it('the current sheet: ten blocks apart, label in A, table 4 without headings, 8.2/8.3 and table 10 from A', () => {
    const sheet = sheetValues(parameterExcelRows('current', record('current'), t));
    const blocks = sheet.join('\n').split('\n\n');
    expect(blocks).toHaveLength(10);
    expect(blocks.map((b) => b.split('\n').length)).toEqual([4, 3, 6, 3, 5, 5, 13, 3, 6, 1]);
    expect(blocks[0].split('\n')[0]).toBe('Date/Time Reading|06/05/2024|07:08:09|Monday');
    expect(blocks[1].split('\n')[0]).toBe('Number of Words|Actual: 1440|Previous: 2880');
    expect(blocks[3].split('\n')[1]).toBe('Magnitudes of Channels|kWh|kVArhInd|OhInd Oh predominantly inductive');
    expect(blocks[6].split('\n').slice(5, 7)).toEqual(['Inductive|||06:00|00:00', 'Capacitive|||00:00|06:00']);
    expect(blocks[7].split('\n').slice(1)).toEqual([
      '|02/11|15/11|25/12|00/00|00/00',
      '|00/00|00/00|00/00|00/00|00/00',
    ]);
    expect(blocks[9]).toBe('Reactive Power Range (min)|60|Inductive/Capacitive Reference F.P|0.92 / 0.92');
  });

  it('mass memory: the plain members stand in; the sheet writes table 3 in five rows and the channel count alone', () => {
    const data = record('massMemory');
    delete data.last_mass_memory_interval;
    delete data.number_of_words_mass_memory;
    delete data.available_channels;
    data.last_integrated_period = { date: '05/05/2024', time: '23:45:00' };
    data.avaliable_channels = { number_of_channels: '_03_CHANNELS', number_of_groups: '_01_GROUP' };
    const tables = cells('massMemory', data);
    expect(tables[0][1]).toEqual(['Last Full Time', '05/05/2024', '23:45:00', '']);
    expect(tables[1][0]).toEqual(['Number of Words', 'Actual: 1440', 'Previous: 2880']);
    expect(tables[8][1]).toEqual(['Available Channels', '3 (01 groups)']);
    expect(tables[8][3][0]).toBe('Division 100 by Totalizers');
    expect(tables).toHaveLength(9);
    const blocks = sheetValues(parameterExcelRows('massMemory', data, t))
      .join('\n')
      .split('\n\n');
    expect(blocks).toHaveLength(9);
    expect(blocks[0].split('\n')[1]).toBe('Last Full Time|05/05/2024|23:45:00');
    expect(blocks[2].split('\n')).toEqual([
      'Reserved Schedule|Enabled|Battery Status|Good',
      'Calculation of Demand|Traditional|Mass Mem. Interv.|15',
      'Tariff|Green|RD Manufacturer|Tavrel',
      'Automatic Invoice|Disabled|Summer Time|Enabled',
      'Reactive rate|Enabled',
    ]);
    expect(blocks[6].split('\n')[5]).toBe('Inductive|06:00|00:00');
    expect(blocks[8].split('\n')[1]).toBe('Available Channels|3');
  });

  it('magnitudes: channels in reply order with translated magnitudes; an empty list leaves the titles row alone', () => {
    const data = record('magnitudes');
    (data.channels_info as ParametersRecord[])[1].magnitude = 'SOMETHING_NEW';
    const tables = parameterTables('magnitudes', data, t);
    expect(tables.every((table) => table.showHeader)).toBe(true);
    expect(tables[8].data[1].col1).toBe('3 (01 groups)');
    expect(tables[8].data[3].title).toBe('Division 100 by Totalisers');
    expect(tables[9].data.map((row) => [row.col1, row.col2, row.col3])).toEqual([
      ['01', 'kWh', '1.0000'],
      ['02', 'Not defined', '1.0000'],
      ['03', 'OhInd Oh predominantly inductive', '0.5000'],
    ]);
    const sheet = sheetValues(parameterExcelRows('magnitudes', data, t));
    expect(sheet.slice(-5)).toEqual([
      '',
      'Channel Cod.|Magnitude|Multiplication Constant',
      '01|kWh|1.0000',
      '02|Not defined|1.0000',
      '03|OhInd Oh predominantly inductive|0.5000',
    ]);
    const empty = { ...data, channels_info: [] };
    expect(parameterTables('magnitudes', empty, t)[9].data).toEqual([]);
    expect(sheetValues(parameterExcelRows('magnitudes', empty, t)).slice(-2)).toEqual([
      '',
      'Channel Cod.|Magnitude|Multiplication Constant',
    ]);
  });

  it('a reply without its sub-records gives empty cells, never a failure', () => {
    for (const variant of ['current', 'previous', 'massMemory', 'magnitudes'] as const) {
      const tables = cells(variant, { header: {} });
      expect(tables[0][0]).toEqual(['Date/Time Reading', '', '', 'Not defined']);
      expect(tables[7][1]).toEqual(['', '', '', '', '', '']);
      expect(() => parameterExcelRows(variant, {}, t)).not.toThrow();
    }
  });

  it.each([
    ['excel.korvoThs.currentParameters', 'en', 'Current Parameters'],
    ['excel.korvoThs.parametersWithMassMemory', 'en', 'Current Params with Mass Me...'],
    ['excel.korvoThs.parametersWithMassMemory', 'pt-br', 'Parâm. Atuais com Mem. de M...'],
    ['excel.korvoThs.magnitudesChannels', 'en', 'Magnitudes And Cont. Channels'],
  ] as const)('the sheet of %s in %s is named "%s"', (key, locale, name) => {
    expect(readingSheetName(translators[locale].t(key))).toBe(name);
  });
});

describe('parameter reports', () => {
  function mountReport(component: object, responseData: object, headers?: object[]) {
    const i18n = createAppI18n();
    i18n.translator.setLocale('en');
    return mount(component, { props: { responseData, headers }, global: { plugins: [Antd, i18n] } });
  }
  const headerRows = (wrapper: ReturnType<typeof mountReport>) =>
    wrapper.findAll('.parameters-report__table').map((table) => table.findAll('thead').length);

  it('only table 4 shows its header row, with the channel headings; no header block or logo without headers', () => {
    const wrapper = mountReport(CurrentParametersReport, record('current'));
    expect(headerRows(wrapper)).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0, 0]);
    expect(wrapper.find('.parameters-report__table-4 thead').text()).toContain('Channel 1');
    expect(wrapper.find('.reading-report__header').exists()).toBe(false);
    expect(wrapper.find('.reading-report__logo').exists()).toBe(false);
    expect(wrapper.find('.reading-report__closing').text()).toBe('Current Parameters');
    const mass = mountReport(ParametersWithMassMemoryReport, record('massMemory'), [
      { label: 'Reader', value: '000123' },
    ]);
    expect(headerRows(mass)).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0]);
    expect(mass.find('.reading-report__header').text()).toContain('000123');
    expect(mass.find('.reading-report__closing').text()).toBe('Current Parameters with Mass Memory');
  });

  it('a change of language relabels the report at once', async () => {
    const i18n = createAppI18n();
    i18n.translator.setLocale('en');
    const wrapper = mount(PreviousParametersReport, {
      props: { responseData: record('previous') },
      global: { plugins: [Antd, i18n] },
    });
    expect(wrapper.find('.parameters-report__table-9').text()).toContain('Activated');
    i18n.translator.setLocale('pt-br');
    await nextTick();
    expect(wrapper.find('.reading-report__closing').text()).toBe('Parâmetros Anteriores');
    expect(wrapper.find('.parameters-report__table-9').text()).toContain('Ativada');
  });

  it('the magnitudes report shows a header row on every table and its channels', () => {
    const wrapper = mountReport(MagnitudesConstChannelsReport, record('magnitudes'));
    expect(headerRows(wrapper)).toEqual(Array(10).fill(1));
    expect(wrapper.find('.parameters-report__table-10 thead').text()).toContain('Multiplication Constant');
    expect(wrapper.find('.parameters-report__table-10 tbody').text()).toContain('OhInd Oh predominantly inductive');
    // Without channels the channel table is its header row alone, no "No data" line.
    const empty = mountReport(MagnitudesConstChannelsReport, { ...record('magnitudes'), channels_info: [] });
    const channels = empty.find('.parameters-report__table-10');
    expect(channels.find('thead').text()).toContain('Multiplication Constant');
    expect(channels.findAll('tbody tr')).toHaveLength(0);
    expect(channels.text()).not.toContain('No data');
  });
});

describe('parameter-page texts', () => {
  const en = messagesByLocale.en as unknown as Record<string, Record<string, Record<string, unknown>>>;
  const FRAGMENTS: Array<[string, string, number, boolean]> = [
    ['korvoThsCurrentParameters', 'currentParameters', 58, true],
    ['korvoThsPreviousParameters', 'previousParameters', 60, true],
    ['parametersWithMassMemory', 'parametersWithMassMemory', 59, false],
    ['magnitudesConstChannels', 'magnitudesConstChannels', 62, true],
    ['currentParameters', 'currentParameters', 66, true],
  ];
  const ENUMS = [
    'batteryState',
    'channelMagnitudes',
    'compositionFPCalculation',
    'dateTimeReading',
    'demandCalculation',
    'fiscalPage',
    'numberOfGroups',
    'rdManufacturer',
    'synchronismState',
    'tariffExecution',
    'totalizersDivisionByHundred',
    'userOutputCondition',
    'genericCondition',
    'genericDefinition',
  ];

  it.each(FRAGMENTS)(
    '%s: page keys, notDefined and the enumeration block in both locales',
    (root, page, count, groups) => {
      for (const locale of ['en', 'pt-br'] as const) {
        const fragment = (messagesByLocale[locale] as unknown as Record<string, Record<string, object>>)[root];
        expect(Object.keys(fragment)).toEqual([
          page,
          'notDefined',
          ...ENUMS.filter((e) => groups || e !== 'numberOfGroups'),
        ]);
        expect(Object.keys(fragment[page])).toHaveLength(count);
        expect(Object.keys(fragment.channelMagnitudes)).toHaveLength(42);
      }
      const numberOfGroups = en[root].numberOfGroups as Record<string, string> | undefined;
      if (groups) expect(Object.keys(numberOfGroups!)).toHaveLength(root === 'korvoThsPreviousParameters' ? 9 : 8);
    },
  );

  it('both paths are one leaf; es-es shows en; labels that differ by fragment', () => {
    const leaf = (locale: Locale, key: string) => translators[locale].t(key);
    expect(leaf('pt-br', 'korvoThs.currentParameters.currentParameters.title')).toBe('Parâmetros Atuais');
    expect(leaf('pt-br', 'korvoThsCurrentParameters.currentParameters.title')).toBe('Parâmetros Atuais');
    expect(en.korvoThs.currentParameters).toBe(en.korvoThsCurrentParameters);
    expect(en.dalmerNgPlus.currentParameters).toBe(en.currentParameters);
    expect(leaf('en', 'currentParameters.numberOfGroups.groups_01')).toBe('01 groups');
    expect(leaf('es-es', 'korvoThs.magnitudesConstChannels.magnitudesConstChannels.title')).toBe(
      'Magnitudes And Cont. Channels',
    );
    expect(leaf('en', 'parametersWithMassMemory.parametersWithMassMemory.division100ByTotalizers')).toBe(
      'Division 100 by Totalizers',
    );
    for (const other of ['magnitudesConstChannels.magnitudesConstChannels', 'currentParameters.currentParameters'])
      expect(leaf('en', `${other}.division100ByTotalizers`)).toBe('Division 100 by Totalisers');
    expect(leaf('en', 'currentParameters.currentParameters.reservedSchedule')).toBe('Reserved Time Condition');
    expect(leaf('en', 'korvoThsCurrentParameters.currentParameters.reservedSchedule')).toBe('Reserved Schedule');
  });
});
