// The demand registers: the maximum demands with the moment each occurred, the ten apparent demands
// among them, and the accumulated maximum demands, each per tariff post.
import type { ExcelRow, ReportColumn, ReportHeader, ReportRow } from '@/exchange/readings';
import type { TablesReportData } from '../registerTables';
import { namedValueText } from '@/exchange/readings/cells';
import { isRecord } from '@/exchange/records';
import type { ReportJob } from '@/frame/shared/mainGlobals';

type Translate = (key: string) => unknown;
export type DemandData = { header?: Record<string, unknown>; infos?: Record<string, unknown> };

const ROOT = 'korvoNg.demandRegisters';
const APPARENT_GROUPS = ['direct_maximum_apparent_demand', 'reverse_maximum_apparent_demand'] as const;
const ACCUMULATED_POSTS = ['total', 'peak', 'offpeak', 'reserved', 'fourth_post'] as const;
/** The accumulated table holds the twelve accumulated groups, five posts each. */
const ACCUMULATED_ROWS = 60;
/** The apparent rows follow the two active-demand families. */
const APPARENT_AT = 10;

/** The symbol shown for each unit code of the reply. */
export const KorvoNgDemandUnitSymbols: Readonly<Record<string, string>> = Object.freeze({
  UNKNOWN_UNITY: '-',
  WH: 'Wh',
  KVARH: 'kVArh',
  W: 'W',
  V: 'V',
  DEGREE: '°',
  VA: 'VA',
  VAH: 'VAh',
  VAR: 'VAr',
  HZ: 'Hz',
  VARH: 'VArh',
  A: 'A',
  MINUTE_UNITY: 'min',
  SECOND_UNITY: 's',
  HOUR_UNITY: 'h',
  DAY_UNITY: 'd',
  PERCENT: '%',
  SECOND: 's',
  DATE_TIME_UNITY: 'DD/MM/YYYY',
  WITHOUT_UNITY: '-',
  MILLISECOND_UNITY: 'ms',
  CELSIUS: '°C',
});

export interface DemandRow extends ReportRow {
  key: string;
  translation: string;
  value: string;
  unit: string;
  dateTime?: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const say = (t: Translate, key: string): string => {
  const found = t(key);
  return typeof found === 'string' ? found : key;
};
const hasOwn = (record: Record<string, unknown>, name: string) => Object.prototype.hasOwnProperty.call(record, name);
const unitOf = (entry: Record<string, unknown>): string => {
  const unity = text(entry.unity);
  return hasOwn(KorvoNgDemandUnitSymbols, unity) ? KorvoNgDemandUnitSymbols[unity] : '';
};
// A date-time the meter sends empty counts as none.
const dateOf = (entry: Record<string, unknown>): string => text(entry.date_time) || '-';

function generalRow(t: Translate, key: string, entry: Record<string, unknown>): DemandRow {
  return {
    key,
    translation: namedValueText(t, `${ROOT}.generalTable.row`, key),
    value: text(entry.value),
    unit: unitOf(entry),
    dateTime: dateOf(entry),
  };
}

/** Every dated member in reply order, with the apparent rows inserted after the tenth. */
export function mapGeneralData(infos: unknown, t: Translate): DemandRow[] {
  if (!isRecord(infos)) return [];
  const dated = Object.entries(infos)
    .filter(([, entry]) => isRecord(entry) && hasOwn(entry, 'date_time'))
    .map(([name, entry]) => generalRow(t, name, entry as Record<string, unknown>));
  const apparent = APPARENT_GROUPS.flatMap((group) => {
    const members = infos[group];
    if (!isRecord(members)) return [];
    return Object.entries(members)
      .filter(([, entry]) => isRecord(entry))
      .map(([post, entry]) => generalRow(t, `${group}_${post}`, entry as Record<string, unknown>));
  });
  dated.splice(Math.min(APPARENT_AT, dated.length), 0, ...apparent);
  return dated;
}

/**
 * Five rows for every member holding a `total` record, in reply order, cut at the sixtieth. The two
 * apparent groups hold a `total` record too but are rows of the general table: a group that lacks a
 * post would otherwise leave room under the cut for them.
 */
export function mapAccumulatedData(infos: unknown, t: Translate): DemandRow[] {
  if (!isRecord(infos)) return [];
  const apparent: readonly string[] = APPARENT_GROUPS;
  return Object.entries(infos)
    .filter(([name, group]) => !apparent.includes(name) && isRecord(group) && isRecord(group.total))
    .flatMap(([name, group]) =>
      ACCUMULATED_POSTS.flatMap((post) => {
        const entry = (group as Record<string, unknown>)[post];
        if (!isRecord(entry)) return [];
        const key = `${name}_${post}`;
        return [
          {
            key,
            translation: namedValueText(t, `${ROOT}.accumulatedTable.row`, key),
            value: text(entry.value),
            unit: unitOf(entry),
            ...(hasOwn(entry, 'date_time') ? { dateTime: text(entry.date_time) } : {}),
          },
        ];
      }),
    )
    .slice(0, ACCUMULATED_ROWS);
}

const column = (t: Translate, table: string, field: string, title: string, width: string, left = false) =>
  ({
    key: field,
    dataIndex: field,
    title: say(t, `${ROOT}.${table}.header.${title}`),
    width,
    align: left ? 'left' : 'center',
  }) as ReportColumn;

export const generalColumns = (t: Translate): ReportColumn[] => [
  column(t, 'generalTable', 'translation', 'title', '35%', true),
  column(t, 'generalTable', 'dateTime', 'dateTime', '25%'),
  column(t, 'generalTable', 'value', 'value', '20%'),
  column(t, 'generalTable', 'unit', 'unit', '20%'),
];

export const accumulatedColumns = (t: Translate): ReportColumn[] => [
  column(t, 'accumulatedTable', 'translation', 'title', '60%', true),
  column(t, 'accumulatedTable', 'value', 'value', '20%'),
  column(t, 'accumulatedTable', 'unit', 'unit', '20%'),
];

export function demandTables(data: DemandData, t: Translate): TablesReportData {
  return {
    blocks: [
      { columns: generalColumns(t), data: mapGeneralData(data.infos, t) },
      {
        title: say(t, `${ROOT}.accumulatedTable.titleTable`),
        columns: accumulatedColumns(t),
        data: mapAccumulatedData(data.infos, t),
      },
    ],
    footer: say(t, `${ROOT}.title`),
    shaded: true,
  };
}

const titles = (columns: readonly ReportColumn[]): ExcelRow =>
  Object.fromEntries(columns.map((c, i) => [`col${i + 1}`, c.title]));
const cells = (columns: readonly ReportColumn[], row: ReportRow): ExcelRow =>
  Object.fromEntries(columns.map((c, i) => [`col${i + 1}`, row[c.dataIndex as string] ?? '']));

export function demandExcelRows(data: DemandData, t: Translate, built?: object): ExcelRow[] {
  const [general, accumulated] = ((built as TablesReportData | undefined) ?? demandTables(data, t)).blocks;
  return [
    titles(general.columns),
    ...general.data.map((row) => cells(general.columns, row)),
    { col1: '', col2: '', col3: '', col4: '' },
    { col1: accumulated.title },
    titles(accumulated.columns),
    ...accumulated.data.map((row) => cells(accumulated.columns, row)),
  ];
}

/** The job of the main process's table PDF: the untitled general table, then the accumulated one. */
export function demandPdfJob(
  data: DemandData,
  headers: ReportHeader[],
  t: Translate,
  fileName: string,
  built?: object,
): ReportJob {
  const [general, accumulated] = ((built as TablesReportData | undefined) ?? demandTables(data, t)).blocks;
  return {
    fileName,
    header: headers.map(({ label, value }) => ({ label, value })),
    tables: [
      { title: '', columns: general.columns, rows: general.data },
      { title: accumulated.title, columns: accumulated.columns, rows: accumulated.data },
    ],
  };
}
