// The tariff calendars reading: the active and the passive calendar, each with its day, week and
// season tables, and the fixed and movable holidays. Every table draws its titles as data rows.
import type { ExcelRow } from '@/exchange/readings';
import { cell, recordOf, say, text, type Grid, type GridCell, type GridReportData, type Translate } from './grid';
import { isRecord } from '@/exchange/records';

const ROOT = 'korvoNg.configurationTariff';
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

export interface ConfigurationTariffData {
  header?: Record<string, unknown>;
  active_calendar: Record<string, unknown>;
  passive_calendar: Record<string, unknown>;
  holidays?: Record<string, unknown>;
}

const list = (value: unknown): Record<string, unknown>[] =>
  (Array.isArray(value) ? value : []).filter((entry): entry is Record<string, unknown> => isRecord(entry));

const bracketed = (value: unknown): string => `[${text(value)}]`;

const dayMonth = (date: unknown, withYear: boolean): string => {
  const record = isRecord(date) ? date : {};
  return [record.day, record.month, ...(withYear ? [record.year] : [])].map(text).join('/');
};

/** The day tables that have at least one switching point, in the reply's order. */
export function dayTables(
  calendar: Record<string, unknown>,
): Array<{ name: string; points: Record<string, unknown>[] }> {
  const tables = isRecord(calendar.day_table) ? calendar.day_table : {};
  return Object.entries(tables)
    .map(([name, points]) => ({ name, points: list(points) }))
    .filter((table) => table.points.length > 0);
}

/** The seasons of a calendar: members whose name starts with "_" are not seasons. */
export function seasons(calendar: Record<string, unknown>): Record<string, unknown>[] {
  const table = calendar.season_table;
  const entries = isRecord(table)
    ? Object.entries(table)
        .filter(([name]) => !name.startsWith('_'))
        .map(([, entry]) => entry)
    : Array.isArray(table)
      ? table
      : [];
  return list(entries);
}

const pointTime = (point: Record<string, unknown>): string => {
  const time = isRecord(point.time) ? point.time : {};
  return `${text(time.hour)}:${text(time.minute)}`;
};

/** Rows of text, the first cells of some spanning columns: the same layout on screen and in the workbook. */
interface Layout {
  rows: Array<Array<{ text: string; span?: number; bold?: boolean }>>;
  columns: number;
}

function dayLayout(calendar: Record<string, unknown>, s: (key: string) => string): Layout {
  const tables = dayTables(calendar);
  const columns = Math.max(1, tables.length * 2);
  const depth = Math.max(0, ...tables.map((table) => table.points.length));
  return {
    columns,
    rows: [
      [{ text: s('tableOfTheDay.title'), span: columns, bold: true }],
      tables.map((table) => ({ text: table.name, span: 2, bold: true })),
      tables.flatMap(() => [{ text: s('tableOfTheDay.time') }, { text: s('tableOfTheDay.tariff') }]),
      ...Array.from({ length: depth }, (_, i) =>
        tables.flatMap((table) => {
          const point = table.points[i];
          return point ? [{ text: pointTime(point) }, { text: text(point.tariff) }] : [{ text: '' }, { text: '' }];
        }),
      ),
    ],
  };
}

function weekLayout(calendar: Record<string, unknown>, s: (key: string) => string): Layout {
  return {
    columns: 8,
    rows: [
      [{ text: s('tableOfTheWeek.title'), span: 8, bold: true }],
      ['name', ...WEEKDAYS].map((key) => ({ text: s(`tableOfTheWeek.${key}`) })),
      ...list(calendar.week_table).map((week) => [
        { text: bracketed(week.table_name) },
        ...WEEKDAYS.map((day) => ({ text: text(week[day]) })),
      ]),
    ],
  };
}

function seasonLayout(calendar: Record<string, unknown>, s: (key: string) => string): Layout {
  return {
    columns: 3,
    rows: [
      [{ text: s('tableOfTheSeason.title'), span: 3, bold: true }],
      ['name', 'startDate', 'tableOfTheWeek'].map((key) => ({ text: s(`tableOfTheSeason.${key}`) })),
      ...seasons(calendar).map((season) => [
        { text: bracketed(season.table_name) },
        { text: dayMonth(season.begin_date, false) },
        { text: bracketed(season.week_table_name) },
      ]),
    ],
  };
}

function holidayLayout(holidays: unknown, kind: 'fixed' | 'movable', s: (key: string) => string): Layout {
  const record = isRecord(holidays) ? holidays : {};
  const entries = list(kind === 'fixed' ? record.fixed : record.mobile);
  return {
    columns: 3,
    rows: [
      [{ text: s(`holidays.${kind}`), span: 3, bold: true }],
      ['sequenceNumber', 'date', 'tableOfTheDay'].map((key) => ({ text: s(`holidays.${key}`) })),
      ...entries.map((holiday) => [
        { text: text(holiday.sequence_number) },
        { text: dayMonth(holiday.date, kind === 'movable') },
        { text: text(holiday.day_table) },
      ]),
    ],
  };
}

const toGrid = (layout: Layout, width?: string): Grid => ({
  ruled: true,
  rows: layout.rows.map((row) =>
    row.map((entry): GridCell =>
      cell(entry.text, { span: entry.span, bold: entry.bold, align: 'center', ...(width ? { width } : {}) }),
    ),
  ),
});

function excelOf(layout: Layout): ExcelRow[] {
  return layout.rows.map((row) => {
    const out: ExcelRow = {};
    let column = 1;
    for (const entry of row) {
      out[`col${column}`] = entry.text;
      column += entry.span ?? 1;
    }
    return out;
  });
}

export interface ConfigurationTariffTables extends GridReportData {
  excel: ExcelRow[];
}

export function configurationTariffTables(data: ConfigurationTariffData, t: Translate): ConfigurationTariffTables {
  const record = data as unknown as Record<string, unknown>;
  const active = recordOf(record, 'active_calendar');
  const passive = recordOf(record, 'passive_calendar');
  const s = (key: string) => say(t, `${ROOT}.${key}`);
  const blocks = (calendar: Record<string, unknown>) =>
    [dayLayout(calendar, s), weekLayout(calendar, s), seasonLayout(calendar, s)] as const;
  const activeBlocks = blocks(active);
  const passiveBlocks = blocks(passive);
  const fixed = holidayLayout(record.holidays, 'fixed', s);
  const movable = holidayLayout(record.holidays, 'movable', s);
  const line = (label: string, value: unknown, bracket = true): Grid => ({
    rows: [[cell(bracket ? bracketed(value) : text(value), { label: `${label} ` })]],
  });

  const calendarExcel = (
    title: string,
    name: string,
    calendar: Record<string, unknown>,
    layouts: readonly Layout[],
  ) => [
    { col1: title },
    { col1: `${name}${text(calendar.calendar_name)}` },
    { col1: '' },
    ...excelOf(layouts[0]),
    { col1: '' },
    ...excelOf(layouts[1]),
    { col1: '' },
    ...excelOf(layouts[2]),
  ];
  // The workbook lists the movable holidays first and leaves the passive activation date out.
  const excel: ExcelRow[] = [
    ...calendarExcel(s('activeCalendar.title'), s('activeCalendar.name'), active, activeBlocks),
    { col1: '' },
    ...calendarExcel(s('passiveCalendar.title'), s('passiveCalendar.name'), passive, passiveBlocks),
    { col1: '' },
    { col1: s('holidays.title') },
    { col1: '' },
    ...excelOf(movable),
    { col1: '' },
    ...excelOf(fixed),
  ];

  return {
    excel,
    footer: say(t, 'korvoNg.asideReading.configurationTariff'),
    sections: [
      [
        { caption: s('activeCalendar.title'), rows: [] },
        line(s('activeCalendar.name'), active.calendar_name),
        ...activeBlocks.map((layout) => toGrid(layout)),
      ],
      [
        { caption: s('passiveCalendar.title'), rows: [] },
        line(s('passiveCalendar.name'), passive.calendar_name),
        line(s('passiveCalendar.activationDate'), passive.data_activation_calendar, false),
        ...passiveBlocks.map((layout) => toGrid(layout)),
      ],
      [{ caption: s('holidays.title'), rows: [] }, toGrid(fixed, '33%'), toGrid(movable, '33%')],
    ],
  };
}

export function configurationTariffExcelRows(data: ConfigurationTariffData, t: Translate, built?: object): ExcelRow[] {
  return ((built as ConfigurationTariffTables | undefined) ?? configurationTariffTables(data, t)).excel;
}
