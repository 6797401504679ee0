// The simple tariff: per day type up to twelve posts (a start time and a tariff T1 … T4), the names
// the meter files the calendar under, and the fixed and movable holidays. The checks mark the faulty
// cells; the scan order of the time and repeat checks decides which column a message names.
export const SIMPLE_RATES_TEXTS = 'korvoNg.simpleRates';
export const ROWS = 12;
export const NAME_LENGTH = 6;
/** The calendar name under which the meter keeps the default names. */
export const DEFAULT_CALENDAR = 'CALEND';
/** The names a cleared default-names box gives, whatever the language. */
export const DEFAULT_NAMES = Object.freeze({ calendar: 'CALEND', season: 'EST', week: 'SEMANA' });

export const TariffTurn = Object.freeze({ T1: 1, T2: 2, T3: 3, T4: 4, UNKNOW_T: '' } as const);
export type Turn = 1 | 2 | 3 | 4;
/** The `day_table` of every simple-tariff holiday: the number of T4. */
export const HOLIDAY_DAY_TABLE = TariffTurn.T4;

/** One day type: its request list, its cell members and its texts. */
export interface DayColumn {
  list: 'business_day' | 'saturday' | 'sunday' | 'holiday';
  time: 'timeWorkDays' | 'timeSaturday' | 'timeSunday' | 'timeHoliday';
  select: 'selectWorkDays' | 'selectSaturday' | 'selectSunday' | 'selectHoliday';
  timer: 'workDayTimer' | 'saturdayTimer' | 'sundayTimer' | 'holidayTimer';
  fill: 'workDay' | 'saturday' | 'sunday' | 'holiday';
  repeat: 'workDayT' | 'saturdayT' | 'sundayT' | 'holidayT';
  /** Its key under `col`. */
  title: string;
  fillError: string;
}

/** In display and fill-check order: work days, Saturdays, Sundays, holidays. */
export const DAY_COLUMNS: readonly DayColumn[] = Object.freeze([
  {
    list: 'business_day',
    time: 'timeWorkDays',
    select: 'selectWorkDays',
    timer: 'workDayTimer',
    fill: 'workDay',
    repeat: 'workDayT',
    title: 'workDays',
    fillError: 'alertFieldsNullWorkDays',
  },
  {
    list: 'saturday',
    time: 'timeSaturday',
    select: 'selectSaturday',
    timer: 'saturdayTimer',
    fill: 'saturday',
    repeat: 'saturdayT',
    title: 'saturday',
    fillError: 'alertFieldsNullSaturday',
  },
  {
    list: 'sunday',
    time: 'timeSunday',
    select: 'selectSunday',
    timer: 'sundayTimer',
    fill: 'sunday',
    repeat: 'sundayT',
    title: 'sunday',
    fillError: 'alertFieldsNullSunday',
  },
  {
    list: 'holiday',
    time: 'timeHoliday',
    select: 'selectHoliday',
    timer: 'holidayTimer',
    fill: 'holiday',
    repeat: 'holidayT',
    title: 'holiday',
    fillError: 'alertFieldsNullHoliday',
  },
] as const);
/** The time-order and repeat checks look at the columns of a row in this order. */
const SCAN_ORDER = [...DAY_COLUMNS].reverse();

type Marks = Record<DayColumn['timer'] | DayColumn['fill'] | DayColumn['repeat'], boolean>;
/**
 * A row ("line1" … "line12"): per day type a time "HH:mm" or none, a tariff or none, and three marks.
 * A read or a file may also leave, per day type, a time the picker cannot show (`unread`: the post is
 * kept and a write refused until the operator sets a time or clears the cell) and a tariff the select
 * cannot show (`held`: sent back as it came until the operator chooses one).
 */
export type Row = { key: string } & Record<DayColumn['time'], string | null> &
  Record<DayColumn['select'], Turn | null> &
  Marks & {
    unread?: Partial<Record<DayColumn['time'], boolean>>;
    held?: Partial<Record<DayColumn['select'], unknown>>;
  };

/** The tariff a cell sends: the one chosen, else one as it came that the select cannot show. */
export const sentTurn = (row: Row, column: DayColumn): unknown =>
  row[column.select] ?? row.held?.[column.select] ?? null;

function emptyRow(index: number, firstTurn: Turn | null): Row {
  const row: Record<string, unknown> = { key: `line${index + 1}` };
  for (const column of DAY_COLUMNS) {
    row[column.time] = index === 0 ? '00:00' : null;
    row[column.select] = index === 0 ? firstTurn : null;
    row[column.timer] = row[column.fill] = row[column.repeat] = false;
  }
  return row as Row;
}

/** The grid as the form opens: row 1 at 00:00 with T2 everywhere, the rest empty. */
export const startRows = (): Row[] => Array.from({ length: ROWS }, (_, index) => emptyRow(index, TariffTurn.T2));
/** The grid a read or an import starts from: row 1 at 00:00 without tariffs. */
export const resetRows = (): Row[] => Array.from({ length: ROWS }, (_, index) => emptyRow(index, null));

export function resetStatusError(rows: Row[]): void {
  for (const row of rows)
    for (const column of DAY_COLUMNS) row[column.timer] = row[column.fill] = row[column.repeat] = false;
}

/** A refusal: the message key and, for the order and repeat checks, the column it names. */
export interface Refusal {
  key: string;
  column?: DayColumn;
}

/**
 * The checks of a write, marking the cells they find: time order, then repeats (each refusing at
 * once), then fill and names, the last message found winning. None: the grid may be sent.
 */
export function verifyRows(
  rows: Row[],
  names: { calendar: string; season: string; week: string },
): Refusal | undefined {
  resetStatusError(rows);
  let last: DayColumn | undefined;
  const earlier = new Map<DayColumn, string>();
  for (const row of rows)
    for (const column of SCAN_ORDER) {
      const time = row[column.time];
      if (time === null) continue;
      const before = earlier.get(column);
      if (before !== undefined && time <= before) {
        row[column.timer] = true;
        last = column;
      }
      earlier.set(column, time);
    }
  if (last) return { key: `${SIMPLE_RATES_TEXTS}.hour2LessHour1Error`, column: last };
  rows.forEach((row, index) => {
    if (index === 0) return;
    const above = rows[index - 1];
    for (const column of SCAN_ORDER) {
      const turn = sentTurn(row, column);
      if (turn !== null && turn === sentTurn(above, column)) {
        row[column.repeat] = above[column.repeat] = true;
        last = column;
      }
    }
  });
  if (last) return { key: `${SIMPLE_RATES_TEXTS}.sequencePostError`, column: last };
  let message: string | undefined;
  for (const row of rows)
    for (const column of DAY_COLUMNS)
      if (row.unread?.[column.time] || (row[column.time] === null) !== (sentTurn(row, column) === null)) {
        row[column.fill] = true;
        message = `${SIMPLE_RATES_TEXTS}.${column.fillError}`;
      }
  const warnings = `${SIMPLE_RATES_TEXTS}.holidaysBundler.warnings`;
  if (!names.calendar) message = `${warnings}.inputNameCalendarNull`;
  if (!names.season) message = `${warnings}.inputNameSeasonNull`;
  if (!names.week) message = `${warnings}.inputNameWeekNull`;
  return message ? { key: message } : undefined;
}

/**
 * The tariffs a cell may take: none of the closest set tariffs above and below in its column, since
 * a post never repeats its neighbour's tariff.
 */
export function getArraySelectChannels(rows: readonly Row[], column: DayColumn, index: number): Turn[] {
  const above = rows
    .slice(0, index)
    .reverse()
    .find((row) => row[column.select] !== null)?.[column.select];
  const below = rows.slice(index + 1).find((row) => row[column.select] !== null)?.[column.select];
  return ([1, 2, 3, 4] as const).filter((turn) => turn !== above && turn !== below);
}

export interface Post {
  time: { hour: string; minute: string; second: string };
  /** 1 to 4, or the tariff as it came that the select could not show. */
  turn: unknown;
}

/** The posts of every day type, in row order. */
export function postsOf(rows: readonly Row[]): Record<DayColumn['list'], Post[]> {
  const posts = Object.fromEntries(DAY_COLUMNS.map((column) => [column.list, [] as Post[]])) as Record<
    DayColumn['list'],
    Post[]
  >;
  for (const row of rows)
    for (const column of DAY_COLUMNS) {
      const time = row[column.time];
      const turn = sentTurn(row, column);
      if (time !== null && turn !== null)
        posts[column.list].push({ time: { hour: time.slice(0, 2), minute: time.slice(3, 5), second: '00' }, turn });
    }
  return posts;
}

export interface SimpleHolidayRow {
  key: string | number;
  col1: string;
}

/** The holiday lists of a write: fixed ones numbered first, the movable ones after them. */
export function mountRequestHolidays(fixed: readonly SimpleHolidayRow[], movable: readonly SimpleHolidayRow[]) {
  return {
    mobile_holiday: movable.map((row, index) => ({
      date: { day: row.col1.slice(0, 2), month: row.col1.slice(3, 5), year: row.col1.slice(6, 10) },
      day_table: HOLIDAY_DAY_TABLE,
      sequence_number: fixed.length + index + 1,
    })),
    fixed_holiday: fixed.map((row, index) => ({
      date: { day: row.col1.slice(0, 2), month: row.col1.slice(3, 5) },
      day_table: HOLIDAY_DAY_TABLE,
      sequence_number: index + 1,
    })),
  };
}

const isEntry = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isEntry) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

function turnOf(value: unknown): Turn | null {
  if (typeof value === 'number') return value >= 1 && value <= 4 ? (value as Turn) : null;
  const turn = (TariffTurn as Record<string, unknown>)[textOf(value)];
  return typeof turn === 'number' ? (turn as Turn) : null;
}

function timeOf(value: unknown): string | null {
  const time = isEntry(value) ? value : {};
  // A post that left its hour or minute out names no time, never midnight.
  if (textOf(time.hour) === '' || textOf(time.minute) === '') return null;
  const text = `${textOf(time.hour).padStart(2, '0')}:${textOf(time.minute).padStart(2, '0')}`;
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(text) ? text : null;
}

/** Whether a received time gives nothing at all: left out, or both texts empty. */
const noTime = (value: unknown): boolean =>
  !isEntry(value) || (textOf(value.hour).trim() === '' && textOf(value.minute).trim() === '');
/** Whether a received tariff names none at all: left out, or the enum's zero. */
const noTurn = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === '' || value === 'UNKNOW_T';

export interface ReceivedSimpleTariff {
  rows: Row[];
  modifyNames: boolean;
  names?: { calendar: string; season: string; week: string };
  tableFixed: SimpleHolidayRow[];
  tableMovable: SimpleHolidayRow[];
}

/**
 * A read's data ({infos, names, holidays}) or a file's section ({tariff_time, names, holidays}) as the
 * form shows it. The i-th post of a day type fills row i; posts past the twelfth have no row and are
 * left out. Without `names` or the posts the record is refused (`undefined`).
 */
export function receiveSimpleTariff(value: unknown, fromFile: boolean): ReceivedSimpleTariff | undefined {
  const record = isEntry(value) ? value : {};
  const infos = fromFile ? record.tariff_time : record.infos;
  const rows = resetRows();
  const holidays = isEntry(record.holidays) ? record.holidays : {};
  const tableFixed = listOf(holidays.fixed_holiday).map((entry, index) => {
    const date = isEntry(entry.date) ? entry.date : {};
    return { key: index, col1: `${textOf(date.day)}/${textOf(date.month)}` };
  });
  const tableMovable = listOf(holidays.mobile_holiday).map((entry, index) => {
    const date = isEntry(entry.date) ? entry.date : {};
    return { key: index, col1: `${textOf(date.day)}/${textOf(date.month)}/${textOf(date.year)}` };
  });
  if (!isEntry(record.names) || !isEntry(infos)) return undefined;
  for (const column of DAY_COLUMNS) {
    if (!(column.list in infos)) continue;
    listOf(infos[column.list])
      .slice(0, ROWS)
      .forEach((entry, index) => {
        const row = rows[index];
        const time = timeOf(entry.time);
        const turn = turnOf(entry.turn);
        // A post with neither a time nor a tariff is an empty cell.
        if (time === null && noTime(entry.time) && noTurn(entry.turn)) return;
        row[column.time] = time;
        row[column.select] = turn;
        // A time the picker cannot show keeps the post, for a write to refuse until the operator
        // mends it, where dropping the cell would delete the meter's switching point.
        if (time === null) row.unread = { ...row.unread, [column.time]: true };
        if (turn === null && entry.turn !== undefined && entry.turn !== null)
          row.held = { ...row.held, [column.select]: entry.turn };
      });
  }
  const calendar = textOf(record.names.calendar_name);
  const modifyNames = calendar !== DEFAULT_CALENDAR;
  return {
    rows,
    modifyNames,
    names: modifyNames
      ? { calendar, season: textOf(record.names.season_name), week: textOf(record.names.week_name) }
      : undefined,
    tableFixed,
    tableMovable,
  };
}
