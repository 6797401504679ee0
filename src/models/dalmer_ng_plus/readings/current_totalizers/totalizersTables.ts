// The four tables of the current totalizers (direct and reverse registers per channel, direct and
// reverse demands), built from the reply as the report, the spreadsheet and the PDF show them. The
// composite readings build the same tables from their own replies.
import { defineComponent } from 'vue';
import { cellText, isEmptyCell } from '@/exchange/readings';
import { column, row, type DalmerTable } from '../tableRecord';

export const TOTALIZER_GROUPS: readonly string[] = Object.freeze(['totalizer', 'demand', 'total_reactive']);

type Translate = (key: string) => string;
type Fields = Record<string, unknown>;
export type TotalizerGroups = { header?: unknown } & Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

/** For each group word, the fields of `record` whose names contain it (a field may be in several). */
export function groupCurrentData(groups: readonly string[], record: unknown): Record<string, Fields> {
  const fields = fieldsOf(record) ?? {};
  const grouped: Record<string, Fields> = {};
  for (const word of groups) {
    grouped[word] = {};
    for (const [name, value] of Object.entries(fields)) if (name.includes(word)) grouped[word][name] = value;
  }
  return grouped;
}

/** The grouping of a record beside its header. */
export function currentReadingGroups(record: unknown, groups: readonly string[] = TOTALIZER_GROUPS): TotalizerGroups {
  return { header: fieldsOf(record)?.header, ...groupCurrentData(groups, record) };
}

export const formatKW = (value: unknown): unknown => value;
export const formatHour = (value: unknown): unknown => value;

/** A DD/MM/YYYY text (a two-digit year read as it stands) written DD/MM/YY; anything else gives "-". */
export function formatDate(value: unknown): string {
  if (isEmptyCell(value)) return '-';
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{2}|\d{4})\s*$/.exec(cellText(value));
  if (!match) return '-';
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const fullYear = match[3].length === 2 ? 2000 + year : year;
  const date = new Date(Date.UTC(fullYear, month - 1, day));
  if (month < 1 || month > 12 || day < 1 || date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return '-';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}/${two(month)}/${two(year % 100)}`;
}

const REGISTER_ROWS = Object.freeze([
  ['general', 'directGrandTotalizer', 'reverseGrandTotalizer'],
  ['peak', 'directPointTotalizer', 'reversePointTotalizer'],
  ['offpeak', 'directOffPointTotalizer', 'reverseOffPointTotalizer'],
  ['reserved', 'directReservedTotalizer', 'reverseReservedTotalizer'],
] as const);

const DEMAND_ROWS = Object.freeze([
  ['last_interval', 'lastIntervalDemandDirect', 'lastIntervalDemandReverse'],
  ['maximum_peak', 'maximumDemandDirectPeak', 'peakMaximumDemandReverse'],
  ['maximum_off_peak', 'maximumDemandOutsideDirectPeak', 'offPeakMaximumDemandReverse'],
  ['maximum_reserved', 'maximumDemandReservedDirect', 'reservedMaximumDemandReverse'],
  ['maximum_fourth_post', 'maximumDemandFourthStationDirect', 'fourthStationMaximumDemandReverse'],
  ['accumulated_peak', 'accumulatedDemandDirectPeak', 'peakAccumulatedDemandReverse'],
  ['accumulated_off_peak', 'accumulatedDemandOutsideDirectPeak', 'offPeakAccumulatedDemandReverse'],
  ['accumulated_reserved', 'accumulatedDemandReservedDirect', 'reservedAccumulatedDemandReverse'],
  ['accumulated_fourth_post', 'accumulatedDemandFourthStationDirect', 'fourthStationAccumulatedDemandReverse'],
] as const);

const text = (t: Translate, key: string) => t(`dalmerNgPlus.currentTotalizers.${key}`);
const titleBold = (index: number) => index === 0;
const allBold = () => true;

function registersTable(t: Translate, source: unknown, direction: 'direct' | 'reverse'): DalmerTable {
  const channels = direction === 'direct' ? ['first', 'second', 'third'] : ['fourth', 'fifth', 'sixth'];
  const numbers = direction === 'direct' ? [1, 2, 3] : [4, 5, 6];
  const fields = fieldsOf(source);
  const table: DalmerTable = {
    title: text(t, direction === 'direct' ? 'directRegisters' : 'reverseRegisters'),
    columns: [
      column('title', '40%'),
      column('col1', '20%', true),
      column('col2', '20%', true),
      column('col3', '20%', true),
    ],
    data: [],
  };
  if (!fields) return table;
  const infix = direction === 'direct' ? '_channel_' : '_channel_reverse_';
  table.data.push(row(-1, ['', ...numbers.map((n) => `${text(t, 'channel')} ${n}`)], allBold));
  REGISTER_ROWS.forEach(([word, directTitle, reverseTitle], index) => {
    const title = direction === 'direct' ? directTitle : reverseTitle;
    table.data.push(
      row(index + 1, [text(t, title), ...channels.map((c) => fields[`${c}${infix}${word}_totalizer`])], titleBold),
    );
  });
  const fourthTitle = direction === 'direct' ? 'totalizerFourthPostDirect' : 'reverseFourthStationTotalizer';
  table.data.push(row(5, [text(t, fourthTitle), fields.fourth_post_first_channel_totalizer, '', ''], titleBold));
  return table;
}

function demandsTable(t: Translate, source: unknown, direction: 'direct' | 'reverse'): DalmerTable {
  const fields = fieldsOf(source);
  const table: DalmerTable = {
    title: text(t, direction === 'direct' ? 'directDemands' : 'reverseDemands'),
    columns: [
      column('title', '40%'),
      column('col1', '15%', true),
      column('col2', '15%', true),
      column('col3', '15%', true),
      column('col4', '15%', true),
    ],
    data: [],
  };
  if (!fields) return table;
  table.data.push(row(-1, ['', 'KW', text(t, 'pulses'), text(t, 'date'), text(t, 'hour')], allBold));
  DEMAND_ROWS.forEach(([record, directTitle, reverseTitle], index) => {
    const demand = fieldsOf(fields[record]) ?? {};
    const accumulated = record.startsWith('accumulated_');
    table.data.push(
      row(
        index + 1,
        [
          text(t, direction === 'direct' ? directTitle : reverseTitle),
          formatKW(demand.kilowatts),
          formatKW(demand.pulses),
          accumulated ? '' : formatDate(demand.date),
          accumulated ? '' : formatHour(demand.time),
        ],
        titleBold,
      ),
    );
  });
  return table;
}

/** The reply's totalizers laid flat: the grouping of `current_totalizers`, with the reply's members over it. */
export function flattenReply(reply: unknown): Fields {
  const fields = fieldsOf(reply) ?? {};
  return {
    ...currentReadingGroups(fields.current_totalizers),
    ...(fieldsOf(fields.current_totalizers) ?? {}),
    ...fields,
  };
}

export const currentTotalizersFirstTable = (t: Translate, flat: Fields) =>
  registersTable(t, flat.general_totalizers, 'direct');
export const currentTotalizersSecondTable = (t: Translate, flat: Fields) =>
  registersTable(t, flat.reverse_totalizers, 'reverse');
export const currentTotalizersThreeTable = (t: Translate, flat: Fields) =>
  demandsTable(t, flat.direct_demand, 'direct');
export const currentTotalizersFourTable = (t: Translate, flat: Fields) =>
  demandsTable(t, flat.reverse_demand, 'reverse');

export interface CurrentTotalizersTables {
  header: unknown;
  firstTable: DalmerTable;
  secondTable: DalmerTable;
  threeTable: DalmerTable;
  fourTable: DalmerTable;
}

/** Direct registers, reverse registers, direct demands and reverse demands of a reply. */
export function generateCurrentTotalizersTables(t: Translate, reply: unknown): CurrentTotalizersTables {
  const flat = flattenReply(reply);
  return {
    header: flat.header,
    firstTable: currentTotalizersFirstTable(t, flat),
    secondTable: currentTotalizersSecondTable(t, flat),
    threeTable: currentTotalizersThreeTable(t, flat),
    fourTable: currentTotalizersFourTable(t, flat),
  };
}

/** The table builders for screens, translated in the window's language. */
export const DalmerNgPlusTotalizersTablesMixin = defineComponent({
  methods: {
    generateCurrentTotalizersTables(reply: unknown): CurrentTotalizersTables {
      return generateCurrentTotalizersTables((key) => this.$t(key), reply);
    },
    currentReadingGroups(record: unknown, groups: readonly string[] = TOTALIZER_GROUPS): TotalizerGroups {
      return currentReadingGroups(record, groups);
    },
    groupCurrentData(groups: readonly string[], record: unknown): Record<string, Fields> {
      return groupCurrentData(groups, record);
    },
    formatKW,
    formatHour,
    formatDate,
  },
});
