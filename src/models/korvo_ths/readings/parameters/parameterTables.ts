// The Korvo THS parameter readings (current, previous, with mass memory, channel magnitudes and
// constants) share one parameter record and one set of report tables; the variants differ in labels,
// code tables, widths, a few rows and the last table. The report and the spreadsheet are both built
// from the tables here, so what the sheet holds is what the operator saw.
import { cellText } from '@/exchange/exportNames';
import { emptyExcelRows, textOf, type ExcelRow, type ReportColumn, type ReportRow } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';
import {
  codeKey,
  KorvoThsCurrentParametersEnums,
  KorvoThsMagnitudesConstChannelsEnums,
  KorvoThsParametersWithMassMemoryEnums,
  KorvoThsPreviousParametersEnums,
  type ParameterEnums,
} from './parameterEnums';
import { isRecord } from '@/exchange/records';

export type ParametersVariant = 'current' | 'previous' | 'massMemory' | 'magnitudes';
export type ParametersRecord = Record<string, unknown>;

export interface ParameterTable {
  columns: ReportColumn[];
  data: ReportRow[];
  /** Whether the report draws the header row. */
  showHeader: boolean;
  /** Whether the first column is the row label (table 10 has none). */
  labelled: boolean;
  /** Without rows, the header row alone (the channel table of the magnitudes reading). */
  headerAloneWhenEmpty?: boolean;
}

interface VariantSpec {
  /** Subtree of the row labels. */
  labels: string;
  enums: ParameterEnums;
  /** Footer title of the report. */
  title: string;
}

const PREVIOUS_LABELS = 'korvoThs.previousParameters.previousParameters';

export const VARIANTS: Readonly<Record<ParametersVariant, VariantSpec>> = Object.freeze({
  current: {
    labels: 'korvoThs.currentParameters.currentParameters',
    enums: KorvoThsCurrentParametersEnums,
    title: 'korvoThs.currentParameters.currentParameters.title',
  },
  previous: { labels: PREVIOUS_LABELS, enums: KorvoThsPreviousParametersEnums, title: `${PREVIOUS_LABELS}.title` },
  massMemory: {
    labels: 'korvoThs.parametersWithMassMemory.parametersWithMassMemory',
    enums: KorvoThsParametersWithMassMemoryEnums,
    title: 'korvoThs.parametersWithMassMemory.parametersWithMassMemory.title',
  },
  magnitudes: {
    labels: 'korvoThs.magnitudesConstChannels.magnitudesConstChannels',
    enums: KorvoThsMagnitudesConstChannelsEnums,
    title: 'korvoThs.magnitudesConstChannels.magnitudesConstChannels.title',
  },
});

const present = (value: unknown) => value !== undefined && value !== null;

/** A sub-record of the reply; a missing one reads as empty, so its cells stay empty. */
const sub = (data: ParametersRecord, member: string): ParametersRecord => {
  const value = data[member];
  return isRecord(value) ? value : {};
};
/** The first member of a pair the reply carries (the mass-memory members stand for the plain ones). */
const either = (data: ParametersRecord, first: string, otherwise: string): ParametersRecord =>
  present(data[first]) ? sub(data, first) : sub(data, otherwise);

/** Columns from [data index, width, title] triples; `title` is the label column. */
function columns(spec: ReadonlyArray<readonly [string, number, string?]>): ReportColumn[] {
  return spec.map(([key, width, title]) => ({ key, dataIndex: key, title: title ?? '', width: `${width}%` }));
}
const widths = (label: number, ...cells: number[]) =>
  columns([['title', label], ...cells.map((w, i) => [`col${i + 1}`, w] as const)]);

/** A row of cells col1, col2, ... (an empty text where a cell is not given). */
const row = (key: number, title: string, ...cells: unknown[]): ReportRow => ({
  key,
  title,
  ...Object.fromEntries(cells.map((cell, i) => [`col${i + 1}`, cellText(cell)])),
});

class TableTexts {
  constructor(
    private readonly t: Translate,
    readonly spec: VariantSpec,
  ) {}
  label(key: string): string {
    return textOf(this.t, `${this.spec.labels}.${key}`);
  }
  text(key: string): string {
    return textOf(this.t, key);
  }
  code(table: string, code: unknown): string {
    return textOf(this.t, codeKey(this.spec.enums, table, code));
  }
}

/** Channel count and groups of row 9.2 of the current and previous readings: "12 (04 groups)". */
export function channelsFromNames(channels: ParametersRecord, groupsWord: string): string {
  const count = /^_(\d+)_CHANNELS$/.exec(cellText(channels.number_of_channels))?.[1] ?? '';
  const groups = cellText(channels.number_of_groups).substring(1, 3);
  return `${count} (${groups} ${groupsWord})`;
}

const isClassic = (variant: ParametersVariant) => variant === 'current' || variant === 'previous';

function dateTables(data: ParametersRecord, x: TableTexts, variant: ParametersVariant): ParameterTable[] {
  const classic = isClassic(variant);
  const reading = sub(data, 'datetime_reading');
  const lastPeriod =
    variant === 'massMemory'
      ? either(data, 'last_mass_memory_interval', 'last_integrated_period')
      : sub(data, 'last_integrated_period');
  const words =
    variant === 'massMemory'
      ? either(data, 'number_of_words_mass_memory', 'number_of_words')
      : sub(data, 'number_of_words');
  const interval = sub(data, 'demand_interval');
  const pair = (member: string) => [sub(data, member).date, sub(data, member).time];
  const first: ParameterTable = {
    columns: classic ? widths(60, 15, 15, 20) : widths(40, 20, 20, 20),
    showHeader: false,
    labelled: true,
    data: [
      row(1, x.label('dateTimeReading'), reading.date, reading.time, x.code('DateTimeReading', reading.week_day)),
      row(2, x.label('lastFullTime'), lastPeriod.date, lastPeriod.time),
      row(3, x.label('lastInvoice'), ...pair('last_invoice')),
      row(4, x.label('penultimateInvoice'), ...pair('penultimate_invoice')),
    ],
  };
  const second: ParameterTable = {
    columns:
      variant === 'massMemory'
        ? widths(40, 30, 30)
        : variant === 'magnitudes'
          ? widths(40, 20, 20, 20)
          : widths(50, 25, 25),
    showHeader: false,
    labelled: true,
    data: [
      row(
        1,
        x.label('numberOfWords'),
        `${x.label('actual')}: ${cellText(words.current)}`,
        `${x.label('previous')}: ${cellText(words.previous)}`,
      ),
      row(2, x.label('integrationInterval'), interval.current, interval.previous),
      row(3, x.label('numberOfDemandReplacement'), data.number_of_demand_replacement),
    ],
  };
  return [first, second];
}

/**
 * The demand, tariff and invoice rows both condition layouts hold, numbered from `first`; `summerTable`
 * is the code table of the summer-time state.
 */
function demandToSummerRows(data: ParametersRecord, x: TableTexts, first: number, summerTable: string): ReportRow[] {
  return [
    row(
      first,
      x.label('calculationOfDemand'),
      x.code('DemandCalculation', data.demand_calculation_method),
      x.label('massMemInterv'),
      data.mass_memory_interval,
    ),
    row(
      first + 1,
      x.label('tariff'),
      x.code('TariffExecution', data.tariff_execution),
      x.label('rdManufacturer'),
      x.code('RdManufacturer', data.rd_manufacter),
    ),
    row(
      first + 2,
      x.label('automaticInvoice'),
      x.code('AutomaticInvoice', data.automatic_invoice),
      x.label('summerTime'),
      x.code(summerTable, data.daylight_saving_time),
    ),
  ];
}

/** Rows 3.1-3.5 of the current-parameters layout (also the sheets' layout of every variant). */
function classicConditionRows(data: ParametersRecord, x: TableTexts, summerTable: string): ReportRow[] {
  return [
    row(
      1,
      x.label('reservedSchedule'),
      x.code('ReservedTimeReading', data.reading_condition_reserved_time),
      x.label('batteryStatus'),
      x.code('BatteryState', data.battery_state),
    ),
    ...demandToSummerRows(data, x, 2, summerTable),
    row(5, x.label('reactiveRate'), x.code('ReactiveTariff', data.reactive_tariff)),
  ];
}

function conditionsTable(data: ParametersRecord, x: TableTexts, variant: ParametersVariant): ParameterTable {
  const season = (key: number, winter: string, summer: string) =>
    row(key, x.label(winter), data.end_of_winter_time, x.label(summer), data.end_of_summer_time);
  const withSeason = (rows: ReportRow[], winter: string, summer: string) =>
    data.daylight_saving_time === 'ENABLED' ? [...rows, season(6, winter, summer)] : rows;
  const base = { columns: widths(30, 20, 30, 20), showHeader: false, labelled: true };
  if (variant === 'current')
    return {
      ...base,
      data: withSeason(classicConditionRows(data, x, 'DaylightSavingTime'), 'endWinterTime', 'endSummerTime'),
    };
  if (variant === 'previous')
    return {
      ...base,
      data: withSeason(classicConditionRows(data, x, 'DaylightSavingTime'), 'endOfWinterTime', 'endOfSummerTime'),
    };
  const rows = [
    row(
      1,
      x.label('reservedSchedule'),
      x.code('ReservedTimeReading', data.reading_condition_reserved_time),
      x.label('reactiveRate'),
      x.code('ReactiveTariff', data.reactive_tariff),
    ),
    row(
      2,
      x.label('fourthPostCondition'),
      x.code('AutomaticInvoice', data.fourth_post_activation_condition),
      x.label('batteryStatus'),
      x.code('BatteryState', data.battery_state),
    ),
    ...demandToSummerRows(data, x, 3, 'AutomaticInvoice'),
  ];
  return { ...base, data: withSeason(rows, 'endOfWinterTime', 'endOfSummerTime') };
}

const CHANNEL_NUMBERS = [1, 2, 3] as const;

function channelTable(data: ParametersRecord, x: TableTexts, variant: ParametersVariant): ParameterTable {
  const cells = isClassic(variant) ? [15, 15, 20] : [20, 20, 20];
  return {
    columns: columns([
      ['title', isClassic(variant) ? 50 : 40],
      ...CHANNEL_NUMBERS.map((n, i) => [`col${n}`, cells[i], x.label(`channel${n}`)] as const),
    ]),
    showHeader: true,
    labelled: true,
    data: [
      row(
        1,
        x.label('multiplicationCuts'),
        ...CHANNEL_NUMBERS.map((n) => data[`multiplication_constants_channel_${n}`]),
      ),
      row(
        2,
        x.label('magnitudesOfChannels'),
        ...CHANNEL_NUMBERS.map((n) => x.code('ChannelMagnitudes', data[`magnitudes_channel_${n}`])),
      ),
      row(
        3,
        x.label('compPfCalculation'),
        ...CHANNEL_NUMBERS.map((n) => x.code('CompositionFPCalculation', data[`composition_calc_pf_channel_${n}`])),
      ),
    ],
  };
}

const DAYS_OFF = ['saturday', 'sunday', 'holidays'] as const;
const POSTS = ['offpeak', 'peak', 'reserved'] as const;
const REACTIVE_DAYS = ['working_days', 'saturdays', 'sundays', 'holidays'] as const;
const REACTIVE_KINDS = ['inductive_time', 'capacitive_time', 'inductive_everyday', 'capacitive_everyday'] as const;

function segmentTables(data: ParametersRecord, x: TableTexts, variant: ParametersVariant): ParameterTable[] {
  const classic = isClassic(variant);
  const base = { showHeader: false, labelled: true };
  const segments: ParameterTable = {
    ...base,
    columns: classic ? widths(50, 10, 10, 15, 15) : widths(40, 20, 20, 20),
    data: [
      row(1, x.label('numberOfSegmentsTimes'), data.time_segments_number),
      row(
        2,
        x.label('hoursSegments'),
        x.label('hoursSegmentsTipOff'),
        x.label('hoursSegmentsTip'),
        x.label('hoursSegmentsReserved'),
      ),
      ...DAYS_OFF.map((day, i) =>
        row(
          i + 3,
          x.label(day === 'holidays' ? 'holidays' : `${day}s`),
          ...POSTS.map((post) => x.code('HoursSegments', data[`hours_segments_${day}_${post}`])),
        ),
      ),
    ],
  };
  const reactiveLabels = ['workingDays', 'saturdays', 'sundays', 'holidays'];
  const reactive: ParameterTable = {
    ...base,
    columns: classic ? widths(50, 10, 10, 15, 15) : widths(40, 15, 15, 15, 15),
    data: [
      row(
        1,
        x.label('segmentsReactiveHours'),
        x.label('segmentsReactiveHoursInductiveInTime'),
        x.label('segmentsReactiveHoursCapacitiveInTime'),
        x.label('segmentsReactiveHoursInductiveEveryday'),
        x.label('segmentsReactiveHoursCapacitiveEveryday'),
      ),
      ...REACTIVE_DAYS.map((day, i) =>
        row(
          i + 2,
          x.label(reactiveLabels[i]),
          ...REACTIVE_KINDS.map((kind) => x.code('ReactiveHoursSegments', data[`${day}_${kind}`])),
        ),
      ),
    ],
  };
  // The reactive times sit under the third and fourth heading on the current layout, under the
  // first and second on the mass-memory and magnitudes layouts.
  const times = (prefix: string) =>
    classic ? ['', '', data[`${prefix}_1`], data[`${prefix}_2`]] : [data[`${prefix}_1`], data[`${prefix}_2`]];
  const four = (prefix: string) => [1, 2, 3, 4].map((n) => data[`${prefix}_${n}`]);
  const set = (n: 1 | 2, first: number): ReportRow[] => [
    row(
      first,
      x.label(n === 1 ? 'homeConj' : 'homeConjTwo'),
      ...[1, 2].map((s) => data[`start_day_month_set_${n}_hourly_seg_${s}`]),
    ),
    row(first + 1, x.label('tip'), ...four(`set_${n}_peak_time`)),
    row(first + 2, x.label('tipOff'), ...four(`set_${n}_offpeak_time`)),
    row(first + 3, x.label('reserved'), ...four(`set_${n}_reserved_time`)),
    row(first + 4, x.label('inductive'), ...times(`set_${n}_inductive_reactive_time`)),
    row(first + 5, x.label('capacitive'), ...times(`set_${n}_capacitive_reactive_time`)),
  ];
  const sets: ParameterTable = {
    ...base,
    columns: classic ? widths(50, 10, 10, 15, 15) : widths(40, 15, 15, 15, 15),
    data: [
      row(1, x.label('conj2HoursMon'), x.code('SetSecondSegment', data.condition_set_2_hourly_seg)),
      ...set(1, 2),
      ...set(2, 8),
    ],
  };
  return [segments, reactive, sets];
}

function holidaysTable(data: ParametersRecord, x: TableTexts, variant: ParametersVariant): ParameterTable {
  const holidays = sub(data, 'national_holidays');
  const five = (first: number) => [0, 1, 2, 3, 4].map((i) => holidays[`holiday_${first + i}`]);
  return {
    columns: variant === 'massMemory' ? widths(40, 12, 12, 12, 12, 12) : widths(50, 10, 10, 10, 10, 10),
    showHeader: false,
    labelled: true,
    data: [row(1, x.label('nationalHolidays'), ...five(1)), row(2, '', ...five(6)), row(3, '', ...five(11))],
  };
}

/** Row 9.2's text on screen (`sheet`: the mass-memory sheet writes the channel count alone). */
function availableChannels(data: ParametersRecord, x: TableTexts, variant: ParametersVariant, sheet = false): string {
  if (variant === 'magnitudes') return cellText(data.avaliable_channels);
  if (isClassic(variant))
    return channelsFromNames(
      sub(data, 'available_channels'),
      x.text('korvoThs.previousParameters.numberOfGroups.groups'),
    );
  const channels = either(data, 'available_channels', 'avaliable_channels');
  const count = x.code('NumberOfChannels', channels.number_of_channels);
  return sheet ? count : `${count} (${x.code('NumberOfGroups', channels.number_of_groups)})`;
}

function statesTable(data: ParametersRecord, x: TableTexts, variant: ParametersVariant, sheet = false): ParameterTable {
  const classic = isClassic(variant);
  const rows = [
    row(1, x.label('taxPage'), x.code('FiscalPage', data.tax_page)),
    row(2, x.label('availableChannels'), availableChannels(data, x, variant, sheet)),
    row(3, x.label('stateSynchro'), x.code('SynchronismState', data.synchronism_state)),
    row(
      4,
      x.label(classic ? 'division100ByTotalisers' : 'division100ByTotalizers'),
      x.code('TotalizersDivisionByHundred', data.division_by_100_of_totalizers),
    ),
    row(5, x.label('extendedUserExitCondition'), x.code('UserOutputCondition', data.user_output_condition)),
  ];
  if (classic)
    rows.push(
      row(
        6,
        x.text(`${PREVIOUS_LABELS}.fourthPostActivationCondition`),
        x.code('UserOutputCondition', data.fourth_post_activation_condition),
      ),
    );
  return {
    columns: variant === 'massMemory' ? widths(40, 60) : widths(50, 50),
    showHeader: false,
    labelled: true,
    data: rows,
  };
}

function lastTable(data: ParametersRecord, x: TableTexts, variant: ParametersVariant): ParameterTable | undefined {
  if (variant === 'massMemory') return undefined;
  if (variant === 'magnitudes') {
    const info = Array.isArray(data.channels_info) ? (data.channels_info as unknown[]) : [];
    return {
      columns: columns([
        ['col1', 33, x.label('magnitudeCode')],
        ['col2', 33, x.label('magnitude')],
        ['col3', 33, x.label('multiplicationConstant')],
      ]),
      showHeader: true,
      labelled: false,
      headerAloneWhenEmpty: true,
      data: info.map((item, i) => {
        const channel = isRecord(item) ? item : {};
        return row(
          i + 1,
          '',
          channel.code,
          x.code('ChannelMagnitudes', channel.magnitude),
          channel.multiplication_constant,
        );
      }),
    };
  }
  return {
    columns: columns([
      ['col1', 25],
      ['col2', 25],
      ['col3', 25],
      ['col4', 25],
    ]),
    showHeader: false,
    labelled: false,
    data: [
      row(
        1,
        '',
        x.text(`${PREVIOUS_LABELS}.reactivePowerRangeMin`),
        data.interval,
        x.text(`${PREVIOUS_LABELS}.inductiveCapacitiveReferenceFP`),
        `${cellText(data.reference_power_factor_inductive)} / ${cellText(data.reference_power_factor_capacitive)}`,
      ),
    ],
  };
}

/** The report's tables, in order, in the language of `t`. */
export function parameterTables(variant: ParametersVariant, data: ParametersRecord, t: Translate): ParameterTable[] {
  const x = new TableTexts(t, VARIANTS[variant]);
  const tables = [
    ...dateTables(data, x, variant),
    conditionsTable(data, x, variant),
    channelTable(data, x, variant),
    ...segmentTables(data, x, variant),
    holidaysTable(data, x, variant),
    statesTable(data, x, variant),
  ];
  const last = lastTable(data, x, variant);
  if (last) tables.push(last);
  // The magnitudes report draws every header row, empty where the columns have no titles.
  return variant === 'magnitudes' ? tables.map((table) => ({ ...table, showHeader: true })) : tables;
}

const CELL_KEYS = (table: ParameterTable) => table.columns.map((c) => c.dataIndex).filter((k) => k !== 'title');

/** A table's rows as sheet rows: the label in col1 and the cells from col2, or the cells from col1. */
function sheetRows(table: ParameterTable): ExcelRow[] {
  const keys = CELL_KEYS(table);
  return table.data.map((data) => {
    const cells = keys.map((key) => data[key] ?? '');
    const all = table.labelled ? [data.title, ...cells] : cells;
    return Object.fromEntries(all.map((cell, i) => [`col${i + 1}`, cell]));
  });
}

/**
 * The sheet rows under the header block: each table's rows, one empty row between tables; the
 * mass-memory and magnitudes sheets write table 3 in the current layout without the fourth-post and
 * season rows, and the magnitudes sheet closes with the channel titles and channels.
 */
export function parameterExcelRows(variant: ParametersVariant, data: ParametersRecord, t: Translate): ExcelRow[] {
  const x = new TableTexts(t, VARIANTS[variant]);
  const tables = parameterTables(variant, data, t);
  if (!isClassic(variant)) {
    tables[2] = { ...tables[2], data: classicConditionRows(data, x, 'AutomaticInvoice') };
    tables[8] = statesTable(data, x, variant, true);
  }
  const blocks = tables.map((table) => {
    const rows = sheetRows(table);
    if (!table.labelled && table.showHeader)
      rows.unshift(Object.fromEntries(table.columns.map((c, i) => [`col${i + 1}`, cellText(c.title)])));
    return rows;
  });
  return blocks.flatMap((rows, i) => (i === 0 ? rows : [...emptyExcelRows(), ...rows]));
}
