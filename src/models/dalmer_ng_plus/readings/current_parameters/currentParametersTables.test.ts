import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { enCatalog } from '@/messages/en';
import { ptBrCatalog } from '@/messages/pt-br';
import reply from '@sim/fixtures/DalmerNgPlus/GetCurrentParameters.json';
import { plainCell, type DalmerTable } from '../tableRecord';
import { DalmerNgPlusCurrentParametersEnums } from './currentParametersEnums';
import { channelPositionOf, currentParametersTables, orderedTables, type TableName } from './currentParametersTables';

const fixture = (reply as { replies: Array<{ data?: { current_parameters: Record<string, unknown> } }> }).replies.find(
  (step) => step.data,
)!.data!.current_parameters;

const translator = (locale: string) =>
  createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' }).t as (key: string) => unknown;
const en = translator('en');

const cells = (table: DalmerTable) =>
  table.data.map((row) =>
    Object.keys(row)
      .filter((name) => name === 'title' || /^col\d$/.test(name))
      .map((name) => plainCell(row[name])),
  );

const tablesOf = (patch: Record<string, unknown> = {}, group = 1, t = en) =>
  currentParametersTables(t, { ...fixture, ...patch }, channelPositionOf(group));

describe('current parameters tables', () => {
  it('builds the nine tables of a full record, labels bold, in the reading order', () => {
    const tables = tablesOf();
    expect(cells(tables.firstTable)).toEqual([
      ['Date/Time Reading', '07:08:09', '06/05/24', 'Monday'],
      ['Number of Words', 'Actual: 1184'],
    ]);
    expect(cells(tables.secondTable)).toEqual([
      ['Reserved Time Condition', 'Enabled'],
      ['Condition of the Fourth Station Schedule', 'Disabled'],
      ['Battery Status', 'Good'],
      ['Mass Memory Interval', '15'],
      ['RD Manufacturer', 'TAVREL'],
    ]);
    expect(cells(tables.nineTable).map((row) => row[0])).toEqual([
      'Last Demand Interval Date and Time',
      'Last Invoice Date and Time',
      'Date and Time of the Penultimate Invoice',
      'Number of Invoices',
      'Demand Integration Interval',
      'Demand Calculation Method',
      'Automatic Invoice Condition',
      'Automatic Invoice Day',
      'Automatic Invoice Time',
    ]);
    expect(cells(tables.nineTable)[3]).toEqual(['Number of Invoices', '37']);
    expect(cells(tables.nineTable)[5]).toEqual(['Demand Calculation Method', 'Traditional']);
    expect(cells(tables.thirdTable)).toEqual([
      ['Summer Time', 'Enabled'],
      ['End of Winter Time', '03/11'],
      ['End of Summer Time', '-'],
    ]);
    expect(cells(tables.fourthTable)).toEqual([
      ['Multiplication Constants', '1.000000', '0.500000', '2.500000'],
      ['Channel Greatness Code', 'kWh', 'kVArh', 'Qh'],
      ['Comp. of channels for FP calculation', 'Active', 'Inductive', 'Capacitive'],
    ]);
    expect(tables.fourthTable.columns.map((c) => c.title)).toEqual([undefined, 'Channel 1', 'Channel 2', 'Channel 3']);
    expect(cells(tables.fifthTable)).toEqual([
      ['Number of Time Segments', '4'],
      ['Saturday Time Segment', 'Peak, out peak and reserved'],
      ['Sunday Time Segment', 'Only out peak'],
      ['Holiday Time Segment', 'Out peak and reserved'],
    ]);
    expect(cells(tables.sixthTable)).toHaveLength(4);
    expect(cells(tables.sixthTable)[3]).toEqual([
      'Fourth Station Start Times (hh:mm)',
      '17:00',
      '22:00',
      '00:00',
      '00:00',
    ]);
    // The rows after the first have no title member: the workbook starts their dates in its first column.
    expect(cells(tables.sevenTable)).toEqual([
      ['National Holidays', '01/01', '21/04', '01/05', '07/09', '12/10'],
      ['02/11', '15/11', '25/12', '20/11', '04/03'],
      ['18/04', '19/06', '05/03', '30/05', '24/12'],
    ]);
    expect(cells(tables.eightTable)).toEqual([
      ['Availability of Measurement Parameters', 'Available'],
      ['Tax Page Availability', 'Available'],
      ['Number of Channel Groups Available', '04 Groups (3 channels by group)'],
    ]);
    // Every label is bold markup with its flag; the untitled holiday rows carry neither.
    for (const table of Object.values(tables))
      for (const row of table.data)
        if (row.title) expect([row.title, row.titleBold]).toEqual([expect.stringMatching(/^<b>.*<\/b>$/), true]);
    for (const untitled of tables.sevenTable.data.slice(1))
      expect(Object.keys(untitled)).toEqual(expect.not.arrayContaining(['title', 'titleBold']));
  });

  it.each([
    [2, ['0.000000', '10.000000', '0.125000'], ['kVArhInd', 'kVArhCap', 'kWh reverse']],
    [4, ['5.000000', '7.500000', '9.000000'], ['Deactivated', 'Non Existant Channel', 'Undefined']],
  ])('group %i reads its own channels under the same titles', (group, constants, magnitudes) => {
    const table = tablesOf({}, group).fourthTable;
    expect(cells(table)[0].slice(1)).toEqual(constants);
    expect(cells(table)[1].slice(1)).toEqual(magnitudes);
    expect(table.columns.map((c) => c.title)).toEqual([undefined, 'Channel 1', 'Channel 2', 'Channel 3']);
  });

  const demand = fixture.demand_information as Record<string, unknown>;
  it.each<[string, Record<string, unknown>, TableName, string[][] | number]>([
    ['no date-time reading', { datetime_reading: null }, 'firstTable', 0],
    [
      'an unknown week day',
      { datetime_reading: { date: '', time: '', week_day: 'UNKNOWN_WEEK_DAY' } },
      'firstTable',
      [
        ['Date/Time Reading', '', '', 'Not defined'],
        ['Number of Words', 'Actual: 1184'],
      ],
    ],
    ['no reserved-time condition', { reading_condition_reserved_time: '' }, 'secondTable', 0],
    [
      'codes at their unknown values',
      {
        reading_condition_reserved_time: 'UNKNOWN_READING_CONDITION_OF_RESERVED_TIME',
        fourth_post_activation_condition: 'UNKNOWN_ENABLED_DISABLED_VALUE',
        battery_state: 'BATTERY_WITH_PROBLEM',
        mass_memory_interval: '0',
      },
      'secondTable',
      [
        ['Reserved Time Condition', 'Not defined'],
        ['Condition of the Fourth Station Schedule', 'Not defined'],
        ['Battery Status', 'With Problem'],
        ['Mass Memory Interval', '0'],
        ['RD Manufacturer', 'TAVREL'],
      ],
    ],
    [
      'summer time disabled',
      { summer_time: { daylight_saving_time: 'DISABLED', end_of_winter_time: '03/11', end_of_summer_time: '' } },
      'thirdTable',
      [['Summer Time', 'Disabled']],
    ],
    [
      'an empty end date and an unknown condition',
      {
        summer_time: {
          daylight_saving_time: 'UNKNOWN_ENABLED_DISABLED_VALUE',
          end_of_winter_time: '00/00',
          end_of_summer_time: '',
        },
      },
      'thirdTable',
      [
        ['Summer Time', 'Not defined'],
        ['End of Winter Time', '-'],
        ['End of Summer Time', ''],
      ],
    ],
    ['no summer time', { summer_time: null }, 'thirdTable', 0],
    ['no constants', { multiplication_constants: null }, 'fourthTable', 0],
    [
      'constants without magnitudes and compositions',
      {
        multiplication_constants: { channel_1: '0', channel_2: '2' },
        magnitudes_channels: { channel_1: 'UNKNOWN_ABNT_MAGNITUDE_VALUE', channel_2: 'ABNT_MAGNITUDE_VMIN_PHASE_C' },
        power_factor: null,
      },
      'fourthTable',
      [
        ['Multiplication Constants', '0', '2', ''],
        ['Channel Greatness Code', 'Not defined', 'Vminh phase C', 'Not defined'],
        ['Comp. of channels for FP calculation', 'Not defined', 'Not defined', 'Not defined'],
      ],
    ],
    [
      'no segment count',
      { number_of_hours_segments: undefined },
      'fifthTable',
      [
        ['Saturday Time Segment', 'Peak, out peak and reserved'],
        ['Sunday Time Segment', 'Only out peak'],
        ['Holiday Time Segment', 'Out peak and reserved'],
      ],
    ],
    ['an empty segment count', { number_of_hours_segments: '' }, 'fifthTable', 3],
    [
      'segment count 7 and modes the table lacks',
      {
        number_of_hours_segments: '7',
        hours_segments: {
          saturday: 'ALL_OPERATION_MODE',
          sunday: 'UNKNOWN_SCHEDULE_OPERATION_VALUE',
          holidays: 'UNDEFINED_OPERATION',
        },
      },
      'fifthTable',
      [
        ['Number of Time Segments', '4'],
        ['Saturday Time Segment', 'Not defined'],
        ['Sunday Time Segment', 'Not defined'],
        ['Holiday Time Segment', 'Undefined'],
      ],
    ],
    ['no hours segments', { hours_segments: null }, 'fifthTable', 0],
    ['no fourth post', { tariff_times: { ...(fixture.tariff_times as object), fourth_post: null } }, 'sixthTable', 3],
    ['no tariff times', { tariff_times: null }, 'sixthTable', 0],
    [
      'an empty first holiday',
      { national_holidays: ['', ...(fixture.national_holidays as string[]).slice(1)] },
      'sevenTable',
      0,
    ],
    ['no holidays', { national_holidays: [] }, 'sevenTable', 0],
    [
      'a short holiday list',
      { national_holidays: ['01/01', '21/04'] },
      'sevenTable',
      [
        ['National Holidays', '01/01', '21/04', '', '', ''],
        ['', '', '', '', ''],
        ['', '', '', '', ''],
      ],
    ],
    [
      'no penultimate invoice',
      { demand_information: { ...demand, date_time_second_to_last_billing: undefined } },
      'nineTable',
      7,
    ],
    ['only a count of invoices', { demand_information: { number_of_demand_replacement: '37' } }, 'nineTable', 0],
    ['no demand information', { demand_information: null }, 'nineTable', 0],
    [
      'codes the demand tables lack',
      {
        demand_information: {
          demand_calculation_method: 'UNKNOWN_DEMAND_CALCULATION_METHOD',
          automatic_invoice: 'DISABLED',
        },
      },
      'nineTable',
      [
        ['Demand Calculation Method', 'Not defined'],
        ['Automatic Invoice Condition', 'Disabled'],
      ],
    ],
    ['no available channels', { avaliable_channels: null }, 'eightTable', 0],
    [
      'availability not sent, an unknown tax page, no groups',
      {
        availability_of_measurement_parameters: undefined,
        tax_page: 'UNKNOWN_AVAILABLE_UNAVAILABLE_VALUE',
        avaliable_channels: { number_of_groups: '_00_GROUPS', number_of_channels: '_00_CHANNELS' },
      },
      'eightTable',
      [
        ['Availability of Measurement Parameters', 'Unavailable'],
        ['Tax Page Availability', 'Not defined'],
        ['Number of Channel Groups Available', '00 Groups (- channels by group)'],
      ],
    ],
  ])('%s', (_, patch, name, expected) => {
    const shown = cells(tablesOf(patch)[name]);
    if (typeof expected === 'number') expect(shown).toHaveLength(expected);
    else expect(shown).toEqual(expected);
  });

  it.each([
    ['_01_GROUP', '_03_CHANNELS', 'en', '01 Groups (3 channels by group)'],
    ['_02_GROUPS', '_21_CHANNELS', 'en', '02 Groups (10.5 channels by group)'],
    ['UNKNOWN_NUMBER_OF_GROUPS', '_12_CHANNELS', 'en', '- Groups (- channels by group)'],
    ['_04_GROUPS', 'UNKNOWN_NUMBER_OF_CHANNELS', 'en', '04 Groups (- channels by group)'],
    ['_04_GROUPS', '_12_CHANNELS', 'pt-br', '04 Grupos (3 canais por grupo)'],
  ])('groups %s with %s read in %s "%s"', (groups, channels, locale, expected) => {
    const table = tablesOf(
      { avaliable_channels: { number_of_groups: groups, number_of_channels: channels } },
      1,
      translator(locale),
    ).eightTable;
    expect(cells(table)[2][1]).toBe(expected);
  });

  it('a record without members gives nine tables without rows; meter markup stays text', () => {
    expect(orderedTables(currentParametersTables(en, { header: {} }))).toEqual([]);
    const table = tablesOf({ mass_memory_interval: '<img src=x>' }).secondTable;
    expect(table.data[3].col1).toBe('&lt;img src=x&gt;');
  });
});

describe('current parameters code tables', () => {
  const enumNames = (name: string) => {
    const proto = readFileSync(new URL('../../../../contract/proto/common/abnt_enums.proto', import.meta.url), 'utf8');
    const body = new RegExp(`enum ${name} \\{([^}]*)\\}`).exec(proto)![1];
    return [...body.matchAll(/(\w+) = (\d+);/g)].map((m) => m[1]);
  };

  it('pairs every magnitude with its own text and the zero value with "Not defined"', () => {
    const names = enumNames('AbntMagnitudesProto');
    const table = DalmerNgPlusCurrentParametersEnums.ChannelMagnitudes;
    expect(Object.keys(table)).toEqual(names);
    const keys = names.slice(1).map((name) => table[name].translationCode);
    const leaves = Object.keys((enCatalog.currentParameters as Record<string, object>).channelMagnitudes);
    expect(leaves).toHaveLength(42);
    expect(new Set(keys)).toEqual(new Set(leaves.map((leaf) => `currentParameters.channelMagnitudes.${leaf}`)));
    expect(table[names[0]].translationCode).toBe('currentParameters.notDefined');
    expect(table.ABNT_MAGNITUDE_KQH_IND.translationCode).toBe(
      'currentParameters.channelMagnitudes.ohIndOhPredominantlyInductive',
    );
  });

  it.each([
    ['DateTimeReading', 'AbntWeekDayProto'],
    ['ReservedTimeReading', 'AbntReadingConditionOfReservedTimeProto'],
    ['AutomaticInvoice', 'AbntEnabledDisabledProto'],
    ['BatteryState', 'AbntBatteryStateProto'],
    ['DemandCalculation', 'AbntDemandCalculationMethodProto'],
    ['FiscalPage', 'AbntAvailableUnavailableProto'],
    ['CompositionFPCalculation', 'AbntCompositionToFpCalcProto'],
  ] as const)('%s covers every value of %s with a text of both locales', (tableName, enumName) => {
    const table = DalmerNgPlusCurrentParametersEnums[tableName];
    expect(Object.keys(table)).toEqual(enumNames(enumName));
    for (const t of [en, translator('pt-br')])
      for (const { translationCode } of Object.values(table))
        expect(typeof t(translationCode), translationCode).toBe('string');
    expect(Object.values(table).every(({ translationCode }) => en(translationCode) !== translationCode)).toBe(true);
  });

  it('the hours-segment modes read both locales, and the aliased paths are one leaf', () => {
    for (const [catalog, peakAll] of [
      [enCatalog, 'Peak, out peak and reserved'],
      [ptBrCatalog, 'Ponta, fora ponta e reservado'],
    ] as const) {
      const root = catalog as Record<string, Record<string, unknown>>;
      expect(root.currentParameters).toBe(root.dalmerNgPlus.currentParameters);
      expect(root.changeLog).toBe(root.dalmerNgPlus.changeLog);
      expect(root.loadProfile).toBe(root.dalmerNgPlus.totalLoadProfile);
      const t = createTranslator({ messages: { x: catalog }, locale: 'x' }).t;
      expect(t('changeLog.setSegmentsSchedulesSaturdaysSundaysHolidays.parametervalue.peakOffPeakAndReserved')).toBe(
        peakAll,
      );
      expect(t('loadProfile.visibleChannels')).toBe(catalog === enCatalog ? 'Channels' : 'Canais');
      expect(t('changeLog.notDefined')).toBe(t('currentParameters.notDefined'));
    }
  });
});
