// The tariff calendar the editor keeps, the rules that tie its tables together, and its conversion
// to and from the backend's tariff record. Day tables are used from DT1 upwards without a gap: emptying
// one empties the later ones and drops what named them; week rows are flagged where they clash.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { calendarDay, clockTime } from '@/exchange/writings/pickerValues';
import { byDate, byDayAndMonth } from './holidayDates';

dayjs.extend(customParseFormat);

export const TARIFFS_TEXTS = 'korvoNg.tariffs';
export const DAY_TABLE_KEYS = Object.freeze(['dt1', 'dt2', 'dt3', 'dt4', 'dt5', 'dt6', 'dt7', 'dt8'] as const);
export type DayTableKey = (typeof DAY_TABLE_KEYS)[number];
export const TARIFF_NAMES = Object.freeze(['T1', 'T2', 'T3', 'T4'] as const);
export const WEEK_DAYS = Object.freeze([
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const);
/** The week row's columns holding the day tables of Monday … Sunday. */
export const WEEK_DAY_COLUMNS = Object.freeze(['col2', 'col3', 'col4', 'col5', 'col6', 'col7', 'col8'] as const);
type WeekDayColumn = (typeof WEEK_DAY_COLUMNS)[number];

export const DAY_TABLE_LIMIT = 12;
export const WEEK_TABLE_LIMIT = 8;
export const SEASON_TABLE_LIMIT = 4;
export const CALENDAR_NAME_LENGTH = 6;
export const WEEK_NAME_LENGTH = 6;
export const SEASON_NAME_LENGTH = 4;

/** "DT1" for `dt1`: the spelling of week rows, holidays and the backend. */
export const dayTableName = (key: DayTableKey): string => key.toUpperCase();

export interface DayRow {
  key: string;
  /** "HH:mm" */
  col1: string;
  /** "T1" … "T4" */
  col2: string;
}
export type WeekRow = { key: string; col1: string; inputNameInvalid: boolean; invalid: boolean } & Record<
  WeekDayColumn,
  string
>;
export interface SeasonRow {
  key: string;
  col1: string;
  /** "DD/MM" */
  col2: string;
  col3: string;
}
export interface HolidayRow {
  key: string;
  /** "DD/MM" (fixed) or "DD/MM/YYYY" (movable) */
  col1: string;
  col2: string;
}

export interface Calendar {
  generalSettings: { calendarName: string; calendarActivationName: Dayjs | null };
  dayTable: { tables: Record<DayTableKey, DayRow[]> };
  weekTable: { table: WeekRow[]; availableDayTableList: string[]; validWeekTableList: WeekRow[] };
  seasonTable: { table: SeasonRow[]; availableSeasonTableList: string[]; seasonSelect: string };
  holidays: { tableFixed: HolidayRow[]; tableMovable: HolidayRow[] };
  /**
   * A read gave no holidays at all: a write would erase the meter's own, so it is refused while both
   * tables stay empty and the operator has not removed one.
   */
  holidaysUnread: boolean;
  warningErrors: string[];
}

export function emptyCalendar(): Calendar {
  return {
    generalSettings: { calendarName: '', calendarActivationName: null },
    dayTable: {
      tables: Object.fromEntries(DAY_TABLE_KEYS.map((key) => [key, []])) as unknown as Record<DayTableKey, DayRow[]>,
    },
    weekTable: { table: [], availableDayTableList: [], validWeekTableList: [] },
    seasonTable: { table: [], availableSeasonTableList: [], seasonSelect: '' },
    holidays: { tableFixed: [], tableMovable: [] },
    holidaysUnread: false,
    warningErrors: [],
  };
}

export interface TabsEnabled {
  weekTable: boolean;
  seasonTable: boolean;
  holidays: boolean;
  dayTables: Record<DayTableKey, boolean>;
}

/** Which tabs the operator may choose, as the record stands. */
export function tabsEnabled(calendar: Calendar): TabsEnabled {
  const tables = calendar.dayTable.tables;
  const withRows = tables.dt1.length > 0;
  return {
    weekTable: withRows,
    holidays: withRows,
    seasonTable: calendar.weekTable.validWeekTableList.length > 0,
    dayTables: Object.fromEntries(
      DAY_TABLE_KEYS.map((key, index) => [key, index === 0 || tables[DAY_TABLE_KEYS[index - 1]].length > 0]),
    ) as Record<DayTableKey, boolean>,
  };
}

const usesTable = (row: WeekRow, name: string) =>
  row.col1 === name || WEEK_DAY_COLUMNS.some((column) => row[column] === name);

/**
 * After a change of day table `key`: an empty table empties the later ones (each running this again),
 * leaves the choices of the week and holiday selects, and takes with it the week rows that name it
 * (by name or on any day) and its holidays.
 */
export function dayTableChanged(calendar: Calendar, key: DayTableKey): void {
  const tables = calendar.dayTable.tables;
  const index = DAY_TABLE_KEYS.indexOf(key);
  const empty = tables[key].length === 0;
  if (empty)
    for (const later of DAY_TABLE_KEYS.slice(index + 1)) {
      tables[later] = [];
      dayTableChanged(calendar, later);
    }
  calendar.weekTable.availableDayTableList = DAY_TABLE_KEYS.filter((each) => tables[each].length > 0).map(dayTableName);
  if (!empty) return;
  const name = dayTableName(key);
  const week = calendar.weekTable.table;
  const kept = week.filter((row) => !usesTable(row, name));
  const { holidays } = calendar;
  holidays.tableFixed = holidays.tableFixed.filter((row) => row.col2 !== name);
  holidays.tableMovable = holidays.tableMovable.filter((row) => row.col2 !== name);
  if (kept.length === week.length) return;
  calendar.weekTable.table = kept;
  weekTableChanged(calendar);
}

const pattern = (row: WeekRow) => WEEK_DAY_COLUMNS.map((column) => row[column]).join(' ');
const counts = (values: string[]) => {
  const seen = new Map<string, number>();
  for (const value of values) seen.set(value, (seen.get(value) ?? 0) + 1);
  return seen;
};

/** The names seasons may use, with the season form's choice kept among them. */
function offerToSeasons(calendar: Calendar): void {
  const names = calendar.weekTable.table
    .filter((row) => row.col1 !== '' && !row.inputNameInvalid)
    .map((row) => row.col1);
  calendar.seasonTable.availableSeasonTableList = names;
  if (!names.includes(calendar.seasonTable.seasonSelect)) calendar.seasonTable.seasonSelect = names[0] ?? '';
}

/** After any edit of the week table: every row of a clashing pattern or name is flagged, the first too. */
export function weekTableChanged(calendar: Calendar): void {
  const rows = calendar.weekTable.table;
  const patterns = counts(rows.map(pattern));
  const names = counts(rows.map((row) => row.col1));
  for (const row of rows) {
    row.invalid = (patterns.get(pattern(row)) ?? 0) > 1;
    row.inputNameInvalid = row.col1 === '' || (names.get(row.col1) ?? 0) > 1;
  }
  calendar.weekTable.validWeekTableList = rows.filter(
    (row) => row.col1 !== '' && !row.invalid && !row.inputNameInvalid,
  );
  offerToSeasons(calendar);
}

/** A week row added by the operator: no name yet, DT1 on every day. */
export function newWeekRow(key: string): WeekRow {
  return {
    key,
    col1: '',
    ...(Object.fromEntries(WEEK_DAY_COLUMNS.map((column) => [column, 'DT1'])) as Record<WeekDayColumn, string>),
    inputNameInvalid: false,
    invalid: false,
  };
}

/** The refusal of a new switching time, by its key under the day table's warnings; none: it may go in. */
export function dayRowRefusal(rows: readonly DayRow[], hour: string | null): string | undefined {
  if (!hour) return 'hourNull';
  if (rows.length >= DAY_TABLE_LIMIT) return 'limitSizeTable';
  if (rows.some((row) => row.col1 === hour)) return 'hourExists';
  return undefined;
}

/** The refusal of a new season, by its key under the season table's warnings. */
export function seasonRefusal(rows: readonly SeasonRow[], name: string | null, date: Dayjs | null): string | undefined {
  if (!date) return 'dateNull';
  if (!name) return 'nameNull';
  if (rows.some((row) => row.col1 === name)) return 'nameAlreadyExists';
  if (rows.length >= SEASON_TABLE_LIMIT) return 'limitSizeTable';
  return undefined;
}

// ---- The backend's tariff record ----

interface Entry {
  [member: string]: unknown;
}
const isEntry = (value: unknown): value is Entry => !!value && typeof value === 'object' && !Array.isArray(value);
const entryOf = (value: unknown): Entry => (isEntry(value) ? value : {});
const listOf = (value: unknown): Entry[] => (Array.isArray(value) ? value.map(entryOf) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * A day, month, hour or minute of a read row in the editor's own form: a single digit takes its
 * leading zero ("7" is "07", as the pickers write it), any other text stays as it came, and a part
 * not given stays empty for the write to refuse.
 */
const partOf = (value: unknown): string => {
  const text = textOf(value);
  return /^\d$/.test(text) ? `0${text}` : text;
};
/** The parts of a row's "HH:mm", "DD/MM" or "DD/MM/YYYY", as many as `count`, an absent one empty. */
const partsOf = (text: string, separator: string, count: number): string[] => {
  const parts = text.split(separator);
  return Array.from({ length: count }, (_, index) => parts[index] ?? '');
};
const hasEmpty = (parts: readonly string[]) => parts.some((part) => part === '');

/**
 * The activation moment read leniently (a part of one digit will do), but only as a real day and time
 * of day: 31/02 or hour 25 rolled over into March or the next day would be written back as a moment
 * nobody set. None when a part is missing or names no day.
 */
function activationOf(value: unknown): Dayjs | null {
  const moment = entryOf(value);
  const date = entryOf(moment.date);
  const time = entryOf(moment.time);
  const day = calendarDay(date.year, date.month, date.day);
  const clock = clockTime(time.hour, time.minute, time.second);
  return day && clock ? day.hour(clock.hour()).minute(clock.minute()).second(clock.second()).millisecond(0) : null;
}

/**
 * Fills the editor from a tariff record (a read or a file's section alike), then runs the day-table
 * rules for DT1 … DT8 so that a gap empties the later tables. `stamp` makes the rows' keys. A file
 * without holidays keeps the editor's; a read without them leaves them unread.
 */
export function receiveCalendar(
  calendar: Calendar,
  value: unknown,
  { file = false, stamp = Date.now() }: { file?: boolean; stamp?: number } = {},
): void {
  const record = entryOf(value);
  const general = entryOf(record.general_settings);
  calendar.generalSettings.calendarName = textOf(general.calendar_name);
  calendar.generalSettings.calendarActivationName = activationOf(general.activation_calendar_date);
  const days = entryOf(record.day_table);
  for (const key of DAY_TABLE_KEYS)
    calendar.dayTable.tables[key] = listOf(days[dayTableName(key)]).map((entry, index) => {
      const time = entryOf(entry.time);
      return {
        key: `${stamp}-${index}`,
        col1: `${partOf(time.hour)}:${partOf(time.minute)}`,
        col2: textOf(entry.tariff),
      };
    });
  calendar.weekTable.table = listOf(record.week_table).map((entry, index) => ({
    key: `${stamp}-${index}`,
    col1: textOf(entry.table_name),
    ...(Object.fromEntries(WEEK_DAY_COLUMNS.map((column, day) => [column, textOf(entry[WEEK_DAYS[day]])])) as Record<
      WeekDayColumn,
      string
    >),
    inputNameInvalid: false,
    invalid: false,
  }));
  calendar.weekTable.validWeekTableList = [...calendar.weekTable.table];
  offerToSeasons(calendar);
  calendar.seasonTable.table = listOf(record.season_table).map((entry, index) => {
    const begin = entryOf(entry.begin_date);
    return {
      key: `${stamp}-${index}`,
      col1: textOf(entry.table_name),
      col2: `${partOf(begin.day)}/${partOf(begin.month)}`,
      col3: textOf(entry.week_table_name),
    };
  });
  const given = isEntry(record.holidays);
  const holidays = entryOf(record.holidays);
  const holiday = (withYear: boolean) => (entry: Entry, index: number) => {
    const date = entryOf(entry.date);
    const dayMonth = `${partOf(date.day)}/${partOf(date.month)}`;
    return {
      key: `${stamp}-${index}`,
      col1: withYear ? `${dayMonth}/${textOf(date.year)}` : dayMonth,
      col2: textOf(entry.day_table),
    };
  };
  if (given || !file) {
    calendar.holidays.tableFixed = listOf(holidays.fixed).map(holiday(false));
    calendar.holidays.tableMovable = listOf(holidays.mobile).map(holiday(true));
  }
  calendar.holidaysUnread = !given && !file;
  for (const key of DAY_TABLE_KEYS) dayTableChanged(calendar, key);
}

export interface TariffRecord {
  general_settings: {
    calendar_name: string | null;
    activation_calendar_date: {
      date: { day: string; month: string; year: string };
      time: { hour: string; minute: string; second: string };
    } | null;
  };
  day_table: Record<string, { time: { hour: string; minute: string }; tariff: string }[]>;
  week_table: Record<string, string>[];
  season_table: { table_name: string; begin_date: { day: string; month: string }; week_table_name: string }[];
  holidays: {
    fixed: { date: { day: string; month: string }; day_table: string; sequence_number: number }[];
    mobile: { date: { day: string; month: string; year: string }; day_table: string; sequence_number: number }[];
  };
}

const EXECUTION = `${TARIFFS_TEXTS}.warningsExecution`;

/**
 * The tariff record of the whole calendar, or the keys of every problem found in step order. Sorts
 * the editor's holiday tables by date on the way, as the meter numbers them.
 */
export function buildTariffRecord(calendar: Calendar): { params: TariffRecord } | { errors: string[] } {
  const errors: string[] = [];
  const record: TariffRecord = {
    general_settings: { calendar_name: null, activation_calendar_date: null },
    day_table: Object.fromEntries(DAY_TABLE_KEYS.map((key) => [dayTableName(key), []])),
    week_table: [],
    season_table: [],
    holidays: { fixed: [], mobile: [] },
  };
  const { calendarName, calendarActivationName: activation } = calendar.generalSettings;
  if (calendarName !== '' && activation) {
    record.general_settings = {
      calendar_name: calendarName,
      // The editor holds a date only: the calendar starts at midnight.
      activation_calendar_date: {
        date: { day: activation.format('DD'), month: activation.format('MM'), year: activation.format('YYYY') },
        time: { hour: '00', minute: '00', second: '00' },
      },
    };
  } else errors.push(`${EXECUTION}.generalSettingsFieldsNotBeEmpty`);
  const tables = calendar.dayTable.tables;
  if (tables.dt1.length === 0) errors.push(`${EXECUTION}.dayTableAlmostOne`);
  // A row read without a part of its time or date, or without its tariff or day table, is refused
  // rather than sent with the part empty.
  const unread = new Set<string>();
  for (const key of DAY_TABLE_KEYS)
    record.day_table[dayTableName(key)] = tables[key].map((row) => {
      const [hour, minute] = partsOf(row.col1, ':', 2);
      if (hasEmpty([hour, minute, row.col2])) unread.add(`${EXECUTION}.dayTableRowUnread`);
      return { time: { hour, minute }, tariff: row.col2 };
    });
  const week = calendar.weekTable;
  if (week.table.length !== week.validWeekTableList.length) errors.push(`${EXECUTION}.weekTableInvalids`);
  else if (week.table.length === 0) errors.push(`${EXECUTION}.weekTableAlmostOne`);
  else
    record.week_table = week.table.map((row) => ({
      table_name: row.col1,
      ...Object.fromEntries(WEEK_DAYS.map((day, index) => [day, row[WEEK_DAY_COLUMNS[index]]])),
    }));
  const seasons = calendar.seasonTable.table;
  if (seasons.length === 0) errors.push(`${EXECUTION}.seasonTableAlmostOne`);
  else
    record.season_table = seasons.map((row) => {
      const [day, month] = partsOf(row.col2, '/', 2);
      if (hasEmpty([day, month])) unread.add(`${EXECUTION}.seasonDateUnread`);
      return { table_name: row.col1, begin_date: { day, month }, week_table_name: row.col3 };
    });
  const holidays = calendar.holidays;
  if (calendar.holidaysUnread && holidays.tableFixed.length === 0 && holidays.tableMovable.length === 0)
    errors.push(`${EXECUTION}.holidaysNotRead`);
  holidays.tableFixed = byDayAndMonth(holidays.tableFixed);
  holidays.tableMovable = byDate(holidays.tableMovable);
  record.holidays.fixed = holidays.tableFixed.map((row, index) => {
    const [day, month] = partsOf(row.col1, '/', 2);
    if (hasEmpty([day, month, row.col2])) unread.add(`${EXECUTION}.holidayRowUnread`);
    return { date: { day, month }, day_table: row.col2, sequence_number: index + 1 };
  });
  record.holidays.mobile = holidays.tableMovable.map((row, index) => {
    const [day, month, year] = partsOf(row.col1, '/', 3);
    if (hasEmpty([day, month, year, row.col2])) unread.add(`${EXECUTION}.holidayRowUnread`);
    return { date: { day, month, year }, day_table: row.col2, sequence_number: holidays.tableFixed.length + index + 1 };
  });
  errors.push(...unread);
  calendar.warningErrors = errors;
  return errors.length > 0 ? { errors } : { params: record };
}
