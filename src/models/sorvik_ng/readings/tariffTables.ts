// The tariff calendar as tables: for the report, each calendar's day, week and season tables as rows
// of cells (a cell may span columns); for the spreadsheet, the same content as rows {col1 …}. Day
// tables without entries take no columns, so the k-th non-empty one fills columns 2k-1 and 2k.
// Times are shown as the meter gives them ("8:0" stays "8:0").
import { textOf } from '@/exchange/readings';
import { mapEntries } from '@/exchange/mapEntries';
import { isRecord } from '@/exchange/records';

const TEXTS = 'sorvikNg.configurationTariff';
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

export type Translate = (key: string) => unknown;
type Record_ = Record<string, unknown>;

export interface Cell {
  text: string;
  span?: number;
  bold?: boolean;
}

/** A report table: its column count and its rows of cells. */
export interface SpanTable {
  columns: number;
  data: Cell[][];
}

export type ExcelRow = Record<string, string>;

const member = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const bracketed = (value: unknown): string => `[${shown(value)}]`;
const col = (n: number) => `col${n}`;

interface DayTable {
  name: string;
  entries: Array<{ time: string; tariff: string }>;
}

/** The day tables that hold entries, in the reply's order (by name where a name is a bare number). */
function dayTables(calendar: unknown): DayTable[] {
  const map = member(calendar, 'day_table');
  if (!isRecord(map)) return [];
  return mapEntries(map)
    .map(([name, table]) => {
      const list = Array.isArray(table) ? table : member(table, 'entries');
      const entries = (Array.isArray(list) ? (list as unknown[]) : []).map((entry) => {
        const time = member(entry, 'time');
        return {
          time: `${shown(member(time, 'hour'))}:${shown(member(time, 'minute'))}`,
          tariff: shown(member(entry, 'tariff')),
        };
      });
      return { name, entries };
    })
    .filter((table) => table.entries.length > 0);
}

/** The rows of a list member; a record keyed by name counts its members, those starting with "_" left out. */
function records(calendar: unknown, name: string): unknown[] {
  const value = member(calendar, name);
  if (Array.isArray(value)) return value as unknown[];
  if (isRecord(value))
    return Object.entries(value)
      .filter(([key]) => !key.startsWith('_'))
      .map(([, record]) => record);
  return [];
}

const dayCells = (tables: DayTable[], t: Translate) => {
  const longest = Math.max(1, ...tables.map((table) => table.entries.length));
  const entries = Array.from({ length: longest }, (_, i) =>
    tables.flatMap((table) => {
      const entry = table.entries[i];
      return [entry?.time ?? '', entry?.tariff ?? ''];
    }),
  );
  return {
    names: tables.map((table) => table.name),
    labels: tables.flatMap(() => [
      textOf(t, `${TEXTS}.tableOfTheDay.time`),
      textOf(t, `${TEXTS}.tableOfTheDay.tariff`),
    ]),
    entries,
  };
};

const weekLabels = (t: Translate) => [
  textOf(t, `${TEXTS}.tableOfTheWeek.name`),
  ...WEEKDAYS.map((day) => textOf(t, `${TEXTS}.tableOfTheWeek.${day}`)),
];
const weekRow = (week: unknown) => [
  bracketed(member(week, 'table_name')),
  ...WEEKDAYS.map((day) => shown(member(week, day))),
];

const seasonLabels = (t: Translate) => [
  textOf(t, `${TEXTS}.tableOfTheSeason.name`),
  textOf(t, `${TEXTS}.tableOfTheSeason.startDate`),
  textOf(t, `${TEXTS}.tableOfTheSeason.tableOfTheWeek`),
];
const seasonRow = (season: unknown) => {
  const begin = member(season, 'begin_date');
  return [
    bracketed(member(season, 'table_name')),
    `${shown(member(begin, 'day'))}/${shown(member(begin, 'month'))}`,
    bracketed(member(season, 'week_table_name')),
  ];
};

const plain = (texts: string[]): Cell[] => texts.map((text) => ({ text }));

export function dayTableGenerate(calendar: unknown, t: Translate): SpanTable {
  const tables = dayTables(calendar);
  const { names, labels, entries } = dayCells(tables, t);
  const columns = 2 * tables.length;
  return {
    columns,
    data: [
      [{ text: textOf(t, `${TEXTS}.tableOfTheDay.title`), span: Math.max(columns, 1), bold: true }],
      names.map((text) => ({ text, span: 2 })),
      plain(labels),
      ...entries.map(plain),
    ],
  };
}

export function weekTableGenerate(calendar: unknown, t: Translate): SpanTable {
  return {
    columns: 8,
    data: [
      [{ text: textOf(t, `${TEXTS}.tableOfTheWeek.title`), span: 8, bold: true }],
      plain(weekLabels(t)),
      ...records(calendar, 'week_table').map((week) => plain(weekRow(week))),
    ],
  };
}

export function seasonTableGenerate(calendar: unknown, t: Translate): SpanTable {
  return {
    columns: 3,
    data: [
      [{ text: textOf(t, `${TEXTS}.tableOfTheSeason.title`), span: 3, bold: true }],
      plain(seasonLabels(t)),
      ...records(calendar, 'season_table').map((season) => plain(seasonRow(season))),
    ],
  };
}

/** Texts placed from col1 on. */
const row = (texts: readonly string[]): ExcelRow => Object.fromEntries(texts.map((text, i) => [col(i + 1), text]));
const emptyRow = (): ExcelRow => ({ col1: '' });

export function generateLinesDayTable(calendar: unknown, t: Translate): ExcelRow[] {
  const { names, labels, entries } = dayCells(dayTables(calendar), t);
  const namesRow: ExcelRow = names.length ? {} : emptyRow();
  // Each name stands over its pair; the empty second cell keeps the sheet's columns in order.
  names.forEach((name, k) => {
    namesRow[col(2 * k + 1)] = name;
    namesRow[col(2 * k + 2)] = '';
  });
  return [
    namesRow,
    labels.length ? row(labels) : emptyRow(),
    ...entries.map((cells) => (cells.length ? row(cells) : emptyRow())),
  ];
}

export function generateLinesWeekTable(calendar: unknown, t: Translate): ExcelRow[] {
  return [
    emptyRow(),
    { col1: textOf(t, `${TEXTS}.tableOfTheWeek.title`) },
    row(weekLabels(t)),
    ...records(calendar, 'week_table').map((week) => row(weekRow(week))),
  ];
}

export function generateLinesSeasonTable(calendar: unknown, t: Translate): ExcelRow[] {
  return [
    emptyRow(),
    { col1: textOf(t, `${TEXTS}.tableOfTheSeason.title`) },
    row(seasonLabels(t)),
    ...records(calendar, 'season_table').map((season) => row(seasonRow(season))),
  ];
}

/** The calendars a reply holds, active first; a reply may lack either. */
export function calendarsOf(data: unknown): Array<{ kind: 'activeCalendar' | 'passiveCalendar'; calendar: Record_ }> {
  const found: Array<{ kind: 'activeCalendar' | 'passiveCalendar'; calendar: Record_ }> = [];
  const active = member(data, 'active_calendar');
  const passive = member(data, 'passive_calendar');
  if (isRecord(active)) found.push({ kind: 'activeCalendar', calendar: active });
  if (isRecord(passive)) found.push({ kind: 'passiveCalendar', calendar: passive });
  return found;
}

/** The spreadsheet rows under the standard header block; the activation date is not written. */
export function tariffExcelRows(data: unknown, t: Translate): ExcelRow[] {
  const rows: ExcelRow[] = [];
  calendarsOf(data).forEach(({ kind, calendar }, index) => {
    if (index > 0) rows.push(emptyRow());
    rows.push(
      { col1: textOf(t, `${TEXTS}.${kind}.title`) },
      { col1: `${textOf(t, `${TEXTS}.${kind}.name`)}${shown(calendar.calendar_name)}` },
      emptyRow(),
      { col1: textOf(t, `${TEXTS}.tableOfTheDay.title`) },
      ...generateLinesDayTable(calendar, t),
      ...generateLinesWeekTable(calendar, t),
      ...generateLinesSeasonTable(calendar, t),
    );
  });
  rows.push(emptyRow());
  return rows;
}
