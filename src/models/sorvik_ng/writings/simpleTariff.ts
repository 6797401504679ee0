// The simple time-of-use tariff: twelve switching times per day type, each starting a tariff, and the
// calendar, season and week names. Checks the grid, builds the record a set and a `.par` file hold, and
// reads a received record back into rows.
import { isRecord } from '@/exchange/records';
import { readWhole } from '@/exchange/writings/readNumber';
export const SIMPLE_RATES_TEXTS = 'sorvikNg.simpleRates';
export const ROWS = 12;
export const NAME_LENGTH = 6;
/** The calendar name the meter holds while the operator kept the default names. */
export const DEFAULT_CALENDAR = 'CALEND';

export const DAY_TYPES = Object.freeze(['business_day', 'saturday', 'sunday'] as const);
export type DayType = (typeof DAY_TYPES)[number];
const DAY_ERRORS: Readonly<Record<DayType, string>> = Object.freeze({
  business_day: 'alertFieldsNullWorkDays',
  saturday: 'alertFieldsNullSaturday',
  sunday: 'alertFieldsNullSunday',
});

export type Tariff = 1 | 2 | 3 | 4;
export interface Time {
  hour: number;
  minute: number;
}
export interface Cell {
  time: Time | null;
  tariff: Tariff | null;
  invalid: boolean;
  /**
   * A read or a file gave this cell a switching time the picker cannot show (no time of day, or a
   * time left out beside a tariff): the picker stands empty and a write is refused until the operator
   * sets a time or clears the cell, rather than the switching point being dropped.
   */
  unreadTime?: boolean;
  /** A tariff as it came that the select cannot show (an undeclared number, the enum's zero): sent back as it came. */
  heldTurn?: unknown;
}
export type Row = Record<DayType, Cell>;

export interface Names {
  calendar_name: string;
  season_name: string;
  week_name: string;
}
export interface TariffEntry {
  time: { hour: string; minute: string };
  /** A tariff number, or the value as it came that the select could not show. */
  turn: unknown;
}
export interface SimpleTariffParams {
  tariff_time: Record<DayType, TariffEntry[]>;
  names: Names;
}

const MIDNIGHT: Time = Object.freeze({ hour: 0, minute: 0 });

/** The grid as the form opens: row 1 at 00:00 for every day type, the rest empty, no tariff, no mark. */
export function startRows(): Row[] {
  return Array.from({ length: ROWS }, (_, index) => {
    const cell = (): Cell => ({ time: index === 0 ? { ...MIDNIGHT } : null, tariff: null, invalid: false });
    return { business_day: cell(), saturday: cell(), sunday: cell() };
  });
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Checks every cell (marking the faulty ones, clearing the marks of sound ones on every day type alike)
 * and the names; the last failure found is the one reported, so a missing name outranks a faulty row.
 */
export function validateSimpleTariff(
  rows: Row[],
  names: Names,
  modifyNames: boolean,
): { error: string } | { params: SimpleTariffParams } {
  let error: string | undefined;
  const tariffTime: Record<DayType, TariffEntry[]> = { business_day: [], saturday: [], sunday: [] };
  for (const row of rows)
    for (const day of DAY_TYPES) {
      const cell = row[day];
      const turn = cell.tariff ?? cell.heldTurn;
      if (cell.unreadTime || (cell.time === null) !== (turn === null || turn === undefined)) {
        cell.invalid = true;
        error = DAY_ERRORS[day];
      } else cell.invalid = false;
      if (cell.time && turn !== null && turn !== undefined)
        tariffTime[day].push({ time: { hour: two(cell.time.hour), minute: two(cell.time.minute) }, turn });
    }
  if (modifyNames) {
    if (!names.calendar_name) error = 'warnings.inputNameCalendarNull';
    if (!names.season_name) error = 'warnings.inputNameSeasonNull';
    if (!names.week_name) error = 'warnings.inputNameWeekNull';
  }
  if (error) return { error: `${SIMPLE_RATES_TEXTS}.${error}` };
  return { params: { tariff_time: tariffTime, names: { ...names } } };
}

const TARIFFS: Readonly<Record<string, Tariff>> = Object.freeze({ T1: 1, T2: 2, T3: 3, T4: 4 });

function tariffOf(value: unknown): Tariff | null {
  if (typeof value === 'string') return TARIFFS[value] ?? null;
  return typeof value === 'number' && [1, 2, 3, 4].includes(value) ? (value as Tariff) : null;
}

/** Whether a received tariff names none at all: left out, or the enum's zero. */
const noTariff = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === 'UNKNOW_T';

/** A time of day in decimal digits, or none ("0x10", "25" and "61" are no hour or minute). */
function timeOf(value: unknown): Time | null {
  if (!isRecord(value)) return null;
  const [hour, minute] = [readWhole(value.hour), readWhole(value.minute)];
  if (typeof hour !== 'number' || typeof minute !== 'number' || hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** Whether a received time gives nothing at all: left out, or both texts empty. */
const noTime = (value: unknown): boolean =>
  !isRecord(value) || (readWhole(value.hour) === null && readWhole(value.minute) === null);

/**
 * A received switching point as a cell. A point with neither time nor tariff is an empty cell; a
 * time the picker cannot show keeps the point, marked, for the write to refuse; a tariff the select
 * cannot show goes back as it came.
 */
function cellOf(item: Record<string, unknown>): Cell {
  const time = timeOf(item.time);
  const tariff = tariffOf(item.turn);
  const none = noTariff(item.turn);
  if (time === null && noTime(item.time) && none) return { time: null, tariff: null, invalid: false };
  const cell: Cell = { time, tariff, invalid: false };
  if (time === null) cell.unreadTime = true;
  if (tariff === null && item.turn !== undefined && item.turn !== null) cell.heldTurn = item.turn;
  return cell;
}

export interface ReceivedTariff {
  rows: Row[];
  modifyNames: boolean;
  names: Names;
}

/** A get reply ({infos, names}) or a file's record ({tariff_time, names}) as the form shows it. */
export function receiveSimpleTariff(value: unknown, fromFile: boolean): ReceivedTariff {
  const record = isRecord(value) ? value : {};
  const days = fromFile ? record.tariff_time : record.infos;
  const rows = startRows();
  if (isRecord(days))
    for (const day of DAY_TYPES) {
      const entries = Array.isArray(days[day]) ? (days[day] as unknown[]) : [];
      entries.slice(0, ROWS).forEach((entry, index) => {
        rows[index][day] = cellOf(isRecord(entry) ? entry : {});
      });
    }
  const received = isRecord(record.names) ? record.names : {};
  const text = (member: string) => (typeof received[member] === 'string' ? received[member] : '');
  const modifyNames = text('calendar_name') !== DEFAULT_CALENDAR;
  const names = modifyNames
    ? { calendar_name: text('calendar_name'), season_name: text('season_name'), week_name: text('week_name') }
    : { calendar_name: '', season_name: '', week_name: '' };
  return { rows, modifyNames, names };
}
