// What the recloser's four log readings share beside their screens: which backend method and members
// each log uses, the request body of a query, how a record becomes the row the operator reads, and the
// few computations of the fault log and of the load-current graph.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { MessageTree } from '@/frame/i18n/translator';
import { ABSENT_VALUE } from '@/exchange/readings/cells';
import { isUndeclaredState, LogFilterType } from '../recloserEnum';
import type { MethodName, RequestOf } from '@/exchange/backendClient';

dayjs.extend(customParseFormat);

export type LogKind = 'readFilesSoe' | 'operationLogFiles' | 'readFaultLogFiles' | 'loadCurrentRecord';

type RecloserMethod = MethodName<'MonophaseRecloser'>;

/** A log's method, the member of its request that holds the query, and the reply member with the records. */
export type LogReading = {
  [M in RecloserMethod]: {
    method: M;
    /** The request member that holds the query. */
    request: Exclude<keyof RequestOf<'MonophaseRecloser', M>, 'info'> & string;
    /** The reply member that holds the records. */
    reply: string;
  };
}[RecloserMethod];

export const RecloserLogReadings: Readonly<Record<LogKind, LogReading>> = Object.freeze({
  readFilesSoe: { method: 'GetReadFilesSOE', request: 'read_files_soe_params', reply: 'record_file_soe' },
  operationLogFiles: {
    method: 'GetRecordOperationLogFiles',
    request: 'record_operation_log_files_params',
    reply: 'entry',
  },
  readFaultLogFiles: { method: 'GetReadFaultLogFiles', request: 'read_fault_log_files_params', reply: 'entry' },
  loadCurrentRecord: { method: 'GetLoadCurrentRecord', request: 'params', reply: 'info' },
});

/** Rows per cached page and per page of the table. */
export const RECLOSER_PAGE_SIZE = 15;

export type LogMethod = (typeof LogFilterType)[keyof typeof LogFilterType];

export interface LogDateTime {
  date: { day: string; month: string; year: string };
  time: { hour: string; minute: string; second: string };
}

export type Row = Record<string, unknown>;

const isTree = (value: unknown): value is MessageTree => !!value && typeof value === 'object' && !Array.isArray(value);
const own = (tree: unknown, key: string): unknown =>
  isTree(tree) && Object.hasOwn(tree, key) ? (tree as Record<string, unknown>)[key] : undefined;

/**
 * One end of a period as the backend takes it, from its text "DD/MM/YYYY HH:mm": two-digit parts, the
 * year's last two digits, the second always "00". An empty text gives empty parts.
 */
export function periodEnd(text: string): LogDateTime {
  const part = (from: number, to: number) => text.slice(from, to);
  return {
    date: { day: part(0, 2), month: part(3, 5), year: part(8, 10) },
    time: { hour: part(11, 13), minute: part(14, 16), second: '00' },
  };
}

/** The query of a log: the quantity only for the last-N query, the period only for the period query. */
export function logQuery(
  method: string,
  quantity: number,
  startTime: LogDateTime | undefined,
  endTime: LogDateTime | undefined,
): Record<string, unknown> {
  const query: Record<string, unknown> = { record_method: method };
  if (method === LogFilterType.QUERY_FILES_QUANTITY) query.record_number = quantity;
  if (method === LogFilterType.QUERY_FILES_BY_PERIOD && startTime && endTime) {
    query.start_time = startTime;
    query.end_time = endTime;
  }
  return query;
}

/**
 * The record kind that names a state's text: the newer member, unless it is empty. An unset enum
 * member decodes as its zero value, the unknown kind, so that one counts as empty too.
 */
const UNSET_KIND = 'UNKNOWN_INPUT_STATUS_OPTIONS_RECORD_FILE';
function recordKind(record: Row): unknown {
  const v2 = record.message_body_address_v2;
  if (v2 !== undefined && v2 !== null && v2 !== '' && v2 !== UNSET_KIND) return v2;
  const v1 = record.message_body_address;
  return v1 === undefined || v1 === null || v1 === '' ? v2 : v1;
}

/** A value that is a name of the contract's (a state, a kind, an operation code), not a text to show. */
const NAME = /^[A-Z][A-Z0-9]*(?:_+[A-Z0-9]+)+$/;

/**
 * The text of one member of a record: a state through its kind's own text, else the `enum` text. A
 * name neither names ("UNKNOWN_…", a code the catalog lacks) and a state at a number its enum does not
 * declare read "-"; any other value as it came.
 */
export function getParameterValue(t: MessageTree | undefined, record: Row, member: string): unknown {
  const value = record[member];
  if (member === 'state_value' && typeof value === 'string') {
    const kind = recordKind(record);
    const specific = typeof kind === 'string' ? own(own(own(t, 'specificValue'), value), kind) : undefined;
    if (typeof specific === 'string') return specific;
  }
  if (typeof value === 'string') {
    const named = own(own(t, 'enum'), value);
    if (typeof named === 'string') return named;
    if (NAME.test(value)) return ABSENT_VALUE;
  }
  return isUndeclaredState(value) ? ABSENT_VALUE : value;
}

/** A record with every member replaced by its text, in the language of the moment it arrived. */
export function translateRecord(t: MessageTree | undefined, record: Row): Row {
  const row: Row = {};
  for (const member of Object.keys(record)) {
    const value = record[member];
    // A quantity ({value, unity}) keeps its shape for the graph; its names are texts like any other,
    // so the workbook never writes an unset unit's raw name.
    row[member] = isTree(value) ? translateRecord(t, value as Row) : getParameterValue(t, record, member);
  }
  return row;
}

/** "DD/MM/YYYY HH:mm:ss" of a log record (the time may carry milliseconds) as local time, or NaN. */
export function recordTime(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const [date = '', time = ''] = text.trim().split(/\s+/);
  const [day, month, year] = date.split('/');
  if (!day || !month || !year) return NaN;
  const parsed = dayjs(`${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}T${time}`);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** Seconds from the earlier to the later of two records, with two decimals; undefined when a time is unreadable. */
export function timeDifference(first: Row, second: Row): string | undefined {
  const a = recordTime(first.time_scale);
  const b = recordTime(second.time_scale);
  if (Number.isNaN(a) || Number.isNaN(b)) return undefined;
  return (Math.abs(a - b) / 1000).toFixed(2);
}

export interface GraphPoint {
  x: number | undefined;
  y: number | undefined;
}

const LOAD_TIME_FORMAT = 'DD/MM/YYYY HH:mm:ss.SSS';

/** One point per row, the last row read first. */
export function graphPoints(rows: readonly Row[]): GraphPoint[] {
  return rows
    .map((row) => {
      const time = typeof row.time_scale === 'string' ? dayjs(row.time_scale, LOAD_TIME_FORMAT, true) : undefined;
      const current = own(row.current, 'value');
      const y = current === undefined || current === null || current === '' ? NaN : Number(current);
      return {
        x: time?.isValid() ? time.valueOf() : undefined,
        y: Number.isFinite(y) ? y : undefined,
      };
    })
    .reverse();
}

/**
 * At most about one point per interval: from each kept point, the next kept one is the point nearest
 * to one interval later (a tie keeps the earlier point). The first point is always kept.
 */
export function thinPoints(points: readonly GraphPoint[], intervalSeconds: number): GraphPoint[] {
  if (intervalSeconds <= 0 || points.length === 0) return [...points];
  const kept = [points[0]];
  let last = points[0].x ?? 0;
  let s = 1;
  while (s < points.length) {
    const target = last + intervalSeconds * 1000;
    let best = s;
    for (let i = s; i < points.length; i++) {
      const x = points[i].x ?? 0;
      if (Math.abs(x - target) < Math.abs((points[best].x ?? 0) - target)) best = i;
      if (x >= target) break;
    }
    kept.push(points[best]);
    last = points[best].x ?? 0;
    s = best + 1;
  }
  return kept;
}
