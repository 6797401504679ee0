// The partial registers as the reports and the spreadsheet show them: five tables (the totals, then
// one per tariff post) of one label column and one column per channel of the group, every value as
// the meter formatted it. The twin readings differ only in their label subtree and channel keys.
import { cellText } from '@/exchange/exportNames';
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';

type Translate = (key: string) => unknown;

/** One channel's record: 81 display texts. */
export type PartialRegistersChannel = Record<string, unknown>;

export interface PartialRegistersData {
  header?: Record<string, unknown>;
  data_first_channel?: PartialRegistersChannel | null;
  data_second_channel?: PartialRegistersChannel | null;
  data_third_channel?: PartialRegistersChannel | null;
}

/** What tells the two readings apart. */
export interface PartialRegistersVariant {
  /** Catalog subtree of the labels, the channel headings and the closing title. */
  subtree: string;
  /** The three channel-heading keys of that subtree. */
  channelKeys: readonly [string, string, string];
}

export const PREVIOUS_PARTIAL_REGISTERS: PartialRegistersVariant = Object.freeze({
  subtree: 'korvoThs.previousPartialRegisters',
  channelKeys: Object.freeze(['chanel1', 'chanel2', 'chanel3'] as const),
});

export const CURRENT_PARTIAL_REGISTERS: PartialRegistersVariant = Object.freeze({
  subtree: 'korvoThs.currentPartialRegisters',
  channelKeys: Object.freeze(['channel1', 'channel2', 'channel3'] as const),
});

/** A row: its label key and the field it shows of each channel record. */
type RowSpec = readonly [labelKey: string, field: string];

/**
 * The totals: peak, off-peak and reserved give their UFER before their totalizer, the fourth post its
 * totalizer first.
 */
const TOTALS: readonly RowSpec[] = Object.freeze([
  ['partialTotalizerGeneral', 'general_partial_totalizer'],
  ['totalizPartialUFERTip', 'peak_partial_ufer'],
  ['totalizPartialTip', 'peak_partial_totalizer'],
  ['totalizPartialUFEROutsideTip', 'offpeak_partial_ufer'],
  ['partialTotalizerOutsideTip', 'offpeak_partial_totalizer'],
  ['totalizUFERPartialReserved', 'reserved_partial_ufer'],
  ['partialTotalizerReserved', 'reserved_partial_totalizer'],
  ['partialTotalizerFourthPost', 'fourth_post_partial_totalizer'],
  ['partialUFERFourthPost', 'fourth_post_partial_ufer'],
]);

/** The 18 demand fields of a post, named for the peak post; the other posts swap the post word. */
const PEAK_FIELDS = Object.freeze([
  'time_1st_max_peak_demand',
  'time_1st_peak_dmcr',
  'date_1st_max_peak_demand',
  'date_1st_peak_dmcr',
  'first_max_peak_demand',
  'first_peak_dmcr',
  'time_2nd_max_peak_demand',
  'time_2nd_peak_dmcr',
  'date_2nd_max_peak_demand',
  'date_2nd_peak_dmcr',
  'second_max_peak_demand',
  'second_peak_dmcr',
  'time_3rd_max_peak_demand',
  'time_3rd_peak_dmcr',
  'date_3rd_max_peak_demand',
  'date_3rd_peak_dmcr',
  'third_max_peak_demand',
  'third_peak_dmcr',
]);

/** Each post's word in the field names and its 18 label keys, in row order. */
const POSTS: ReadonlyArray<readonly [word: string, labels: readonly string[]]> = Object.freeze([
  [
    'peak',
    [
      'timeFirstDemandMaxTip',
      'timeFirstRCDsTip',
      'dateFirstDemandMaxTip',
      'dateFirstRCDsTip',
      'firstDemandMaxTip',
      'firstRCDsTip',
      'timeSecondDemandMaxTip',
      'scheduleSecondRCDsTip',
      'dateSecondDemandMaxTip',
      'dateSecondRCDsTip',
      'secondDemandMaxTip',
      'secondRCDsTip',
      'timeThirdDemandMaxTip',
      'timeThirdRCDsTip',
      'dateThirdDemandMaxTip',
      'dateThirdRCDsTip',
      'thirdDemandMaxTip',
      'thirdRCDsTip',
    ],
  ],
  [
    'offpeak',
    [
      'timeFirstDemandMaxTipOff',
      'timeFirstRCDsTipOff',
      'dateFirstDemandMaxTipOff',
      'dateFirstRCDsOutsideTip',
      'firstDemandMaxTipOff',
      'firstRCDsOutsideTip',
      'timetheSecondDemandMaxTipOff',
      'timetheSecondRCDsOutsideTip',
      'dateSecondDemandMaxTipOf',
      'dateSecondRCDsOutsideTip',
      'secondDemandMaxTipOff',
      'secondRCDsOutsideTip',
      'timeThirdDemandMaxTipOff',
      'timeThirdRCDsOutsideTip',
      'dateThirdDemandMaxTipOff',
      'dateThirdRCDsOutsideTip',
      'thirdMaximumDemandOutsideTip',
      'thirdRCDsOutsideTip',
    ],
  ],
  [
    'reserved',
    [
      'timeFirstDemandMaxReserved',
      'timeFirstRCDsReserved',
      'dateFirstDemandMaxReserved',
      'dateFirstRCDsReserved',
      'firstDemandMaxReserved',
      'firstRCDsReserved',
      'timetheSecondDemandMaxReserved',
      'scheduleSecondRCDsReserved',
      'dateSecondDemandMaxReserved',
      'dateSecondRCDsReserved',
      'secondDemandMaxReserved',
      'secondRCDsReserved',
      'timeThirdDemandMaxReserved',
      'thirdTimeRCDsReserved',
      'dateThirdDemandMaxReserved',
      'dateThirdRCDsReserved',
      'thirdDemandMaxReserved',
      'thirdRCDsReserved',
    ],
  ],
  [
    'fourth_post',
    [
      'timeFirstMaximumDemandRoomDesk',
      'timeFirstRCDsRoomDesk',
      'dateFirstMaximumDemandRoomDesk',
      'dateFirstRCDsRoomDesk',
      'firstMaximumDemandRoomDesk',
      'firstRCDsRoomDesk',
      'scheduleSecondMaximumDemandRoomDesk',
      'scheduleSecondRCDsRoomDesk',
      'dateSecondMaximumDemandRoomDesk',
      'dateSecondRCDsRoomDesk',
      'secondMaximumDemandRoomDesk',
      'secondRCDsRoomDesk',
      'thirdMaximumDemandTimeRoomDesk',
      'timeThirdRCDsRoomDesk',
      'dateThirdMaximumDemandRoomDesk',
      'dateThirdRCDsRoomDesk',
      'thirdMaximumDemandRoomDesk',
      'thirdRCDsRoomDesk',
    ],
  ],
]);

const POST_TABLES: ReadonlyArray<readonly RowSpec[]> = Object.freeze(
  POSTS.map(([word, labels]) =>
    Object.freeze(labels.map((label, index): RowSpec => [label, PEAK_FIELDS[index].replace('peak', word)])),
  ),
);

/** The five tables' rows, in order: totals, peak, off-peak, reserved, fourth post. */
export const PARTIAL_REGISTER_TABLES: ReadonlyArray<readonly RowSpec[]> = Object.freeze([TOTALS, ...POST_TABLES]);

const CHANNELS = ['data_first_channel', 'data_second_channel', 'data_third_channel'] as const;

const label = (t: Translate, variant: PartialRegistersVariant, key: string) => cellText(t(`${variant.subtree}.${key}`));

/** The three values of a row, one per channel; a missing channel record gives empty cells. */
function channelValues(data: PartialRegistersData, field: string): [string, string, string] {
  return CHANNELS.map((member) => {
    const channel = data[member];
    return cellText(channel && typeof channel === 'object' ? channel[field] : undefined);
  }) as [string, string, string];
}

/** The columns of every table: the untitled label column, then one per channel. */
export function partialRegistersColumns(t: Translate, variant: PartialRegistersVariant): ReportColumn[] {
  const [first, second, third] = variant.channelKeys.map((key) => label(t, variant, key));
  return [
    { key: 'title', dataIndex: 'title', title: '', width: '60%' },
    { key: 'col1', dataIndex: 'col1', title: first, width: '15%' },
    { key: 'col2', dataIndex: 'col2', title: second, width: '15%' },
    { key: 'col3', dataIndex: 'col3', title: third, width: '20%' },
  ];
}

/** The rows of one table, keyed by their position from 1. */
export function partialRegistersRows(
  data: PartialRegistersData,
  table: readonly RowSpec[],
  t: Translate,
  variant: PartialRegistersVariant,
): ReportRow[] {
  return table.map(([key, field], index) => {
    const [col1, col2, col3] = channelValues(data, field);
    return { key: index + 1, title: label(t, variant, key), col1, col2, col3 };
  });
}

/**
 * The spreadsheet body: the nine totals, then for each post a channel heading and its 18 rows; no
 * blank rows, and no heading before the totals.
 */
export function partialRegistersExcelRows(
  data: PartialRegistersData,
  t: Translate,
  variant: PartialRegistersVariant,
): ExcelRow[] {
  const [col2, col3, col4] = variant.channelKeys.map((key) => label(t, variant, key));
  const heading: ExcelRow = { col1: '', col2, col3, col4 };
  const rows = (table: readonly RowSpec[]): ExcelRow[] =>
    table.map(([key, field]) => {
      const [first, second, third] = channelValues(data, field);
      return { col1: label(t, variant, key), col2: first, col3: second, col4: third };
    });
  return [...rows(TOTALS), ...POST_TABLES.flatMap((table) => [{ ...heading }, ...rows(table)])];
}
