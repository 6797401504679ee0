// The totalizer record of one channel group (current or previous period) as three display tables:
// totals and demands per channel, then the reactive surpluses and the power-factor corrected demands,
// which are per post, not per channel. Values are drawn exactly as received.
import { cellText } from '@/exchange/exportNames';
import { emptyExcelRows, textOf, type ExcelRow, type ReportColumn, type ReportRow } from '@/exchange/readings';
import { readingGroups, type DataRecord, type Translate } from '../measurement/measurementTables';
import { isRecord } from '@/exchange/records';

export const TOTALIZER_GROUPS = Object.freeze(['totalizer', 'demand', 'total_reactive'] as const);

export interface TotalizerGroups {
  header?: unknown;
  totalizer: DataRecord;
  demand: DataRecord;
  total_reactive: DataRecord;
}

export interface TotalizerTable {
  columns: ReportColumn[];
  data: ReportRow[];
}

export interface CurrentTotalizersTables {
  header?: unknown;
  totalTable: TotalizerTable;
  secondTable: TotalizerTable;
  thirdTable: TotalizerTable;
}

/** Where a reading's texts live and how its channel keys are spelled. */
export interface TotalizerTexts {
  path: 'korvoThs.currentTotalizers' | 'korvoThs.previousTotalizers';
  channelKey: 'channel' | 'chanel';
}
export const CURRENT_TEXTS: TotalizerTexts = Object.freeze({
  path: 'korvoThs.currentTotalizers',
  channelKey: 'channel',
});
export const PREVIOUS_TEXTS: TotalizerTexts = Object.freeze({
  path: 'korvoThs.previousTotalizers',
  channelKey: 'chanel',
});

const CHANNELS = Object.freeze(['first_channel_', 'second_channel_', 'third_channel_'] as const);

/** Total table: label key and member suffix. */
export const TOTAL_ROWS = Object.freeze([
  ['generalTotalize', 'general_totalizer'],
  ['peakTotalizer', 'peak_totalizer'],
  ['reversePeakTotalize', 'reverse_peak_totalizer'],
  ['offpeakTotalize', 'offpeak_totalizer'],
  ['reverseOffpeakTotalize', 'reverse_offpeak_totalizer'],
  ['reservedTotalize', 'reserved_totalizer'],
  ['reverseReservedTotalize', 'reverse_reserved_totalizer'],
] as const);

export const DEMAND_ROWS = Object.freeze([
  ['lastIntervalDemand', 'last_interval_demand'],
  ['peakMaxDemand', 'peak_max_demand'],
  ['peakMaxReverseDemand', 'peak_max_reverse_demand'],
  ['offpeakMaxDemand', 'offpeak_max_demand'],
  ['offpeakMaxReverseDemand', 'offpeak_max_reverse_demand'],
  ['reservedMaxDemand', 'reserved_max_demand'],
  ['reservedMaxReverseDemand', 'reserved_max_reverse_demand'],
  ['peakCumulativeDemand', 'peak_cumulative_demand'],
  ['peakCumulativeReverse', 'peak_cumulative_reverse_demand'],
  ['offpeakCumulativeDemand', 'offpeak_cumulative_demand'],
  ['offpeakCumulativeReverseDemand', 'offpeak_cumulative_reverse_demand'],
  ['reservedCumulativeDemand', 'reserved_cumulative_demand'],
  ['reservedCumulativeReverseDemand', 'reserved_cumulative_reverse_demand'],
] as const);

/** Third table: label key, member and the group it is taken from. */
export const THIRD_ROWS = Object.freeze([
  ['totalReactiveEnergySurplusPeak', 'total_reactive_energy_surplus_peak', 'total_reactive'],
  ['totalReactiveEnergySurplusOffpeak', 'total_reactive_energy_surplus_offpeak', 'total_reactive'],
  ['totalReactiveEnergySurplusReserved', 'total_reactive_energy_surplus_reserved', 'total_reactive'],
  ['demandActiveCorrectedWithFpMaxPeak', 'demand_active_corrected_with_fp_max_peak', 'demand'],
  ['demandActiveCorrectedWithFpMaxOffpeak', 'demand_active_corrected_with_fp_max_offpeak', 'demand'],
  ['demandActiveCorrectedWithFpMaxReserved', 'demand_active_corrected_with_fp_max_reserved', 'demand'],
  ['demandActiveCorrectedWithFpCumulativePeak', 'demand_active_corrected_with_fp_cumulative_peak', 'demand'],
  ['demandActiveCorrectedWithFpCumulativeOffpeak', 'demand_active_corrected_with_fp_cumulative_offpeak', 'demand'],
  ['demandActiveCorrectedWithFpCumulativeReserved', 'demand_active_corrected_with_fp_cumulative_reserved', 'demand'],
] as const);

const group = (grouped: DataRecord, name: string): DataRecord => {
  const members = grouped[name];
  return isRecord(members) ? members : {};
};

/** Every member, then the header, then the three groups (the mixin's grouping). */
export const currentReadingGroups = (record: DataRecord, groups: readonly string[] = TOTALIZER_GROUPS) =>
  readingGroups(record, groups);

/** The screens keep the header and the three groups only. */
export function totalizerGroups(record: DataRecord): TotalizerGroups {
  const grouped = currentReadingGroups(record);
  return {
    header: grouped.header,
    totalizer: group(grouped, 'totalizer'),
    demand: group(grouped, 'demand'),
    total_reactive: group(grouped, 'total_reactive'),
  };
}

const text = (t: Translate, texts: TotalizerTexts, key: string) => textOf(t, `${texts.path}.${key}`);
const channelTitles = (t: Translate, texts: TotalizerTexts) =>
  [1, 2, 3].map((n) => text(t, texts, `${texts.channelKey}${n}`));

function channelColumns(t: Translate, texts: TotalizerTexts): ReportColumn[] {
  const widths = ['15%', '15%', '20%'];
  return [
    { key: 'title', dataIndex: 'title', title: '', width: '60%' },
    ...channelTitles(t, texts).map((title, i) => ({
      key: `col${i + 1}`,
      dataIndex: `col${i + 1}`,
      title,
      width: widths[i],
    })),
  ];
}

function channelTable(
  members: DataRecord,
  rows: ReadonlyArray<readonly [string, string]>,
  t: Translate,
  texts: TotalizerTexts,
): TotalizerTable {
  return {
    columns: channelColumns(t, texts),
    data: rows.map(([key, suffix], i) => ({
      key: i + 1,
      title: text(t, texts, key),
      ...Object.fromEntries(CHANNELS.map((prefix, c) => [`col${c + 1}`, cellText(members[`${prefix}${suffix}`])])),
    })),
  };
}

export const currentTotalizersTotalTable = (grouped: DataRecord, t: Translate, texts = CURRENT_TEXTS) =>
  channelTable(group(grouped, 'totalizer'), TOTAL_ROWS, t, texts);

export const currentTotalizersSecondTable = (grouped: DataRecord, t: Translate, texts = CURRENT_TEXTS) =>
  channelTable(group(grouped, 'demand'), DEMAND_ROWS, t, texts);

export function currentTotalizersThirdTable(grouped: DataRecord, t: Translate, texts = CURRENT_TEXTS): TotalizerTable {
  return {
    columns: [
      { key: 'title', dataIndex: 'title', title: '', width: '60%' },
      { key: 'col1', dataIndex: 'col1', title: '', width: '40%' },
    ],
    data: THIRD_ROWS.map(([key, member, from], i) => ({
      key: i + 1,
      title: text(t, texts, key),
      col1: cellText(group(grouped, from)[member]),
    })),
  };
}

/** The three tables of a grouped record (a `TotalizerGroups` will do), in the language of `t`. */
export function totalizerTables(grouped: DataRecord, t: Translate, texts = CURRENT_TEXTS): CurrentTotalizersTables {
  return {
    ...(grouped.header !== undefined ? { header: grouped.header } : {}),
    totalTable: currentTotalizersTotalTable(grouped, t, texts),
    secondTable: currentTotalizersSecondTable(grouped, t, texts),
    thirdTable: currentTotalizersThirdTable(grouped, t, texts),
  };
}

/** The three tables of a flat totalizer record. */
export const generateCurrentTotalizersTables = (record: DataRecord, t: Translate): CurrentTotalizersTables =>
  totalizerTables(currentReadingGroups(record), t, CURRENT_TEXTS);

const sheetRow = (row: ReportRow): ExcelRow => {
  const { key: _key, title, ...values } = row;
  return { col1: title, ...Object.fromEntries(Object.values(values).map((value, i) => [`col${i + 2}`, value])) };
};
const headingRow = (t: Translate, texts: TotalizerTexts): ExcelRow => ({
  col1: '',
  ...Object.fromEntries(channelTitles(t, texts).map((title, i) => [`col${i + 2}`, title])),
});

/** The current sheet: channel heading, totals, empty row, channel heading again, demands, empty row, third table. */
export function currentTotalizersExcelRows(record: DataRecord, t: Translate, tables?: object): ExcelRow[] {
  const built = (tables as CurrentTotalizersTables | undefined) ?? generateCurrentTotalizersTables(record, t);
  return [
    headingRow(t, CURRENT_TEXTS),
    ...built.totalTable.data.map(sheetRow),
    ...emptyExcelRows(),
    headingRow(t, CURRENT_TEXTS),
    ...built.secondTable.data.map(sheetRow),
    ...emptyExcelRows(),
    ...built.thirdTable.data.map(sheetRow),
  ];
}

/** The previous sheet: no second heading; four empty cells, then a row with an empty first cell. */
export function previousTotalizersExcelRows(record: DataRecord, t: Translate): ExcelRow[] {
  const built = totalizerTables(currentReadingGroups(record), t, PREVIOUS_TEXTS);
  return [
    headingRow(t, PREVIOUS_TEXTS),
    ...built.totalTable.data.map(sheetRow),
    { col1: '', col2: '', col3: '', col4: '' },
    ...built.secondTable.data.map(sheetRow),
    { col1: '' },
    ...built.thirdTable.data.map(sheetRow),
  ];
}
