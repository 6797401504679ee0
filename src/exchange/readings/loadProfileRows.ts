// How the pages of the four load-profile reply shapes become rows of cells, and which replies mean
// "no record in the requested interval".
import type { Column, ColumnList } from '@/frame/shared/mainGlobals';
import { escapeMarkup } from '@/messages/tokens';
import { isRecord, resultCodeOf } from '../records';
import type { BackendReply } from '../replies';
import { ABSENT_VALUE, cellText, isEmptyCell, namedValueKey, textOf, type Translate } from './cells';

export type Row = Record<string, unknown>;
export type { Column, ColumnList };

/** The keys of the columns, in column order. */
export const columnKeys = (columns: ColumnList): string[] => columns.map(([key]) => key);

/** The title of the column keyed `key`, if the list has it. */
export function columnTitle(columns: ColumnList, key: string): unknown {
  return columns.find(([own]) => own === key)?.[1];
}

/**
 * The columns of `base` with the titles `over` gives them, then the columns only `over` has, in its
 * order: a reading's own column table laid over the fixed columns of its catalog.
 */
export function overlayColumns(base: ColumnList, over: ColumnList): Column[] {
  const titles = new Map(over);
  const out: Column[] = base.map(([key, title]) => [key, titles.has(key) ? titles.get(key) : title]);
  const known = new Set(columnKeys(base));
  for (const column of over) if (!known.has(column[0])) out.push(column);
  return out;
}

/** The result codes of the four models that mean the meter holds no record in the interval. */
export const EMPTY_INTERVAL_RESULTS: Readonly<Record<string, string>> = Object.freeze({
  dlms_exception: 'DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA',
  korvo_ths_exception: 'KORVO_THS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL',
  dalmer_ng_plus_exception: 'DALMER_NG_PLUS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL',
  sorvik_ng_exception: 'SORVIK_NG_ERROR_NO_VALUES_IN_BUFFER',
});

export function hasEmptyResponseError(reply: BackendReply | undefined): boolean {
  const std: unknown = reply?.std;
  if (!std || typeof std !== 'object') return false;
  const members = std as Record<string, unknown>;
  return Object.entries(EMPTY_INTERVAL_RESULTS).some(([member, result]) => resultCodeOf(members[member]) === result);
}

/** A version-1 page with its counters under one spelling: the backend writes them in snake case. */
export interface Version1Page {
  header?: unknown;
  entry: Row[];
  totalDataPage?: number;
  retrivedSize?: number;
  totalSize?: number;
  [member: string]: unknown;
}

const count = (...values: unknown[]): number | undefined => {
  for (const value of values) if (!isEmptyCell(value) && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};

export function normaliseVersion1Page(data: unknown): Version1Page {
  const source = isRecord(data) ? data : {};
  return {
    ...source,
    entry: Array.isArray(source.entry) ? (source.entry as Row[]) : [],
    totalDataPage: count(source.totalDataPage, source.total_data_page),
    retrivedSize: count(source.retrivedSize, source.retrived_size),
    totalSize: count(source.totalSize, source.total_size),
  };
}

/** Whether every block of the reading has arrived: counts compared as numbers, never as texts. */
export function isComplete(current: unknown, total: unknown): boolean {
  const done = Number(current);
  const all = Number(total);
  return !isEmptyCell(current) && !isEmptyCell(total) && Number.isFinite(done) && Number.isFinite(all) && done >= all;
}

/**
 * The columns the cache keeps for an entry, mirrored in the window so that the exports need not
 * fetch the whole result to learn its columns: the first page keeps only the columns its first row
 * has, unless every column is accepted; a later page's columns replace them only when every column is.
 */
export function nextTableHeader(
  current: ColumnList | undefined,
  rows: readonly Row[],
  columns: ColumnList | undefined,
  acceptAll: boolean,
): ColumnList {
  if (current) return acceptAll && columns ? [...columns] : current;
  if (acceptAll) return [...(columns ?? [])];
  const first = rows[0];
  if (!first || !columns) return [];
  return columns.filter(([key]) => Object.prototype.hasOwnProperty.call(first, key));
}

/** The column titles of a catalog subtree: every key k of the subtree at `path`, titled "path.k". */
export function translatedPathHeaders(t: Translate, path: string): Column[] {
  if (!path) return [];
  const tree = t(path);
  if (!tree || typeof tree !== 'object' || Array.isArray(tree)) return [];
  return Object.keys(tree).map((key) => [key, `${path}.${key}`]);
}

export interface ChannelCellRules {
  /** Columns whose cells are catalog keys. */
  columnsNeedTranslate: readonly string[];
  /** Catalog path the keys of those columns start with. */
  columnsPath: string;
  /** Catalog path the unit texts start with. */
  unitsPath: string;
  t: Translate;
}

const NO_UNIT = ['WITHOUT_UNITY', 'UNKNOWN_UNITY'];

/**
 * One channel cell of versions 2 and 3. Status columns hold catalog keys: an empty value means the
 * interval is valid, several lines give one key per line joined with `joiner`. A unit text follows
 * unless the channel has none or the catalog does not name it.
 */
export function channelCell(
  columnKey: string,
  value: unknown,
  unit: unknown,
  rules: ChannelCellRules,
  joiner: string,
): string {
  let text: string;
  if (rules.columnsNeedTranslate.includes(columnKey)) {
    if (value === undefined || value === null) text = '';
    else if (value === '') text = `${rules.columnsPath}VALID`;
    else {
      // A flag the catalog has no word for would reach the operator as its catalog path: it is left
      // out beside the flags that have one, and a cell of such flags alone reads "-".
      const prefix = rules.columnsPath.replace(/\.$/, '');
      const keys = String(value)
        .split(/\r?\n/)
        .filter((line) => line !== '')
        .map((line) => namedValueKey(rules.t, prefix, line))
        .filter((key) => key !== undefined);
      text = keys.length ? keys.join(joiner) : ABSENT_VALUE;
    }
  } else text = isEmptyCell(value) ? '' : String(value);
  // A value the reply left out stays an empty cell, never its unit alone.
  if (text !== '' && typeof unit === 'string' && unit !== '' && !NO_UNIT.includes(unit)) {
    // A unit the catalog does not name is left off, as the unknown unit is, rather than shown as its path.
    const key = `${rules.unitsPath}${unit}`;
    const unitText = rules.t(key);
    if (typeof unitText === 'string' && unitText !== key && unitText !== '') text += ` ${unitText}`;
  }
  return text;
}

/** One channel of a capture object: the column it fills and the unit of its values. */
export interface CaptureChannel {
  name?: unknown;
  magnitude?: unknown;
  unit?: unknown;
}

/** A version-2 element: its channels' values by channel number. */
export interface Version2Element {
  line_data?: ReadonlyArray<{ number_channel?: unknown; value?: unknown } | undefined>;
}

/** A version-3 element: its channels' values by channel number. */
export interface Version3Element {
  values?: ReadonlyArray<{ channel_number?: unknown; value?: unknown } | undefined>;
}

/** A version-4 element: fixed members, a status, and one member per capture-object member. */
export interface Version4Element {
  reg_number?: unknown;
  date_time?: unknown;
  sh?: unknown;
  power_factor?: unknown;
  status_amr?: unknown;
  old_info?: unknown;
  next_info?: unknown;
  [member: string]: unknown;
}

/**
 * The column key of every channel of a capture object, by position: the channel's `member` (its name
 * or magnitude), or "channel_" and its number where that cannot key a column (empty, absent, already
 * taken by an earlier channel, or the rows' own "key"). A channel's values are shown whatever it is
 * called; its title is the host's business.
 */
export function channelColumnKeys(
  captureObject: readonly (CaptureChannel | undefined)[] | undefined,
  member: 'name' | 'magnitude',
): string[] {
  const taken = new Set<string>(['key']);
  return (captureObject ?? []).map((channel, position) => {
    const value = channel?.[member];
    const own = value === undefined || value === null ? '' : String(value);
    const key = own !== '' && !taken.has(own) ? own : `channel_${position + 1}`;
    taken.add(key);
    return key;
  });
}

/** Version 2: each element's `line_data` {number_channel, value}; columns named by the capture object's `name`. */
export function rowsVersion2(
  elements: readonly (Version2Element | undefined)[],
  captureObject: readonly (CaptureChannel | undefined)[] | undefined,
  dataPage: unknown,
  rules: ChannelCellRules,
): Row[] {
  const keys = channelColumnKeys(captureObject, 'name');
  return elements.map((element, index) => {
    const row: Row = { key: `key-line-${String(dataPage)}-${index}` };
    for (const cell of element?.line_data ?? []) {
      const position = Number(cell?.number_channel) - 1;
      const channel = captureObject?.[position];
      if (!channel) continue;
      row[keys[position]] = channelCell(String(channel.name), cell?.value, channel.unit, rules, '/');
    }
    return row;
  });
}

/** Version 3: each element's `values` {channel_number, value}; columns named by the capture object's `magnitude`. */
export function rowsVersion3(
  elements: readonly (Version3Element | undefined)[],
  captureObject: readonly (CaptureChannel | undefined)[] | undefined,
  dataPage: unknown,
  rules: ChannelCellRules,
): Row[] {
  const keys = channelColumnKeys(captureObject, 'magnitude');
  return elements.map((element, index) => {
    const row: Row = { key: `key-line-${String(dataPage)}-${index}` };
    for (const cell of element?.values ?? []) {
      const position = Number(cell?.channel_number) - 1;
      const channel = captureObject?.[position];
      if (!channel) continue;
      row[keys[position]] = channelCell(String(channel.magnitude), cell?.value, channel.unit, rules, '//');
    }
    return row;
  });
}

export interface Version4Rules {
  /** Catalog path of the status texts. */
  columnsPath: string;
  /** Catalog path of the "previous" and "new" labels. */
  labelsPath: string;
  t: Translate;
}

/**
 * Version 4: fixed columns, a status cell (the status in bold with its previous and new values, or "-"),
 * and one column per capture-object member named by its magnitude, with a pulses column "C" followed
 * by the member's last character when the value carries pulses. A channel whose magnitude an earlier
 * channel of the group already has gets its own field, the magnitude, "_" and its digit, so that no
 * channel's values are lost. The previous and new values come from the meter and are escaped inside
 * our bold markup.
 */
export function rowsVersion4(
  elements: readonly (Version4Element | undefined)[],
  captureObject: Record<string, CaptureChannel | undefined> | undefined,
  dataPage: unknown,
  rules: Version4Rules,
): Row[] {
  return version4Page(elements, captureObject, dataPage, rules).rows;
}

/**
 * A version-4 page: its rows (`rowsVersion4`) and their fields in the order the rows are built, each
 * where it first appears (the fixed fields, then every channel's value and pulses in the order of the
 * capture object). The rows are records and cannot hold that order themselves: a record lists a
 * field that looks like a whole number (a channel whose magnitude came as a bare number) first.
 */
export function version4Page(
  elements: readonly (Version4Element | undefined)[],
  captureObject: Record<string, CaptureChannel | undefined> | undefined,
  dataPage: unknown,
  rules: Version4Rules,
): { rows: Row[]; fields: string[] } {
  const fields = new Set<string>();
  const rows = elements.map((element, index) => {
    const status = element?.status_amr;
    const row: Row = { key: `key-line-${String(dataPage)}-${index}` };
    const put = (field: string, value: unknown) => {
      row[field] = value;
      fields.add(field);
    };
    put('REG_NUMBER', isEmptyCell(element?.reg_number) ? '' : String(element?.reg_number));
    put('DATE_TIME', element?.date_time);
    put('SH', element?.sh);
    put('POWER_FACTOR', element?.power_factor);
    put(
      'STATUS_AMR',
      isEmptyCell(status)
        ? '-'
        : [
            ` <b>${textOf(rules.t, `${rules.columnsPath}${String(status)}`)}</b>`,
            ` ${textOf(rules.t, `${rules.labelsPath}previous`)}: ${escapeMarkup(cellText(element?.old_info))}`,
            ` ${textOf(rules.t, `${rules.labelsPath}new`)}: ${escapeMarkup(cellText(element?.next_info))}`,
          ].join('\n'),
    );
    const taken = new Set<string>();
    for (const name of Object.keys(captureObject ?? {})) {
      const magnitude = captureObject?.[name]?.magnitude;
      if (isEmptyCell(magnitude)) continue;
      const member = element?.[name] as { value?: unknown; pulses?: unknown } | undefined;
      const field = taken.has(String(magnitude)) ? `${String(magnitude)}_${name.slice(-1)}` : String(magnitude);
      taken.add(String(magnitude));
      put(field, member?.value);
      if (member && !isEmptyCell(member.pulses)) put(`C${name.slice(-1)}`, member.pulses);
    }
    return row;
  });
  return { rows, fields: [...fields] };
}
