// What the Korvo reading tables share: columns taken from a header subtree of the catalog (its keys in
// catalog order, its texts as titles) and the cell text of a value the reply may leave out.
import { toRaw } from 'vue';
import type { ReportColumn, ReportRow } from '@/exchange/readings';
import type { KorvoDataRecord } from './korvoReading';
import { isRecord } from '@/exchange/records';

export interface ReportTableData {
  columns: ReportColumn[];
  data: ReportRow[];
}

export type Translate = (key: string) => unknown;

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A member record of the data record (or of one of its records), or an empty one when the reply has none. */
export function memberOf(record: KorvoDataRecord | Record<string, unknown>, member: string): Record<string, unknown> {
  const value = record[member];
  return isRecord(value) ? value : {};
}

/**
 * One column per key of a header subtree; the width is one for all or one per key. A key whose text
 * is empty still makes a column, untitled.
 */
export function catalogColumns(
  t: Translate,
  path: string,
  widths: number | Readonly<Record<string, number>>,
  keyPrefix = '',
): ReportColumn[] {
  const header = t(path);
  if (!isRecord(header)) return [];
  return Object.entries(header).map(([member, title]) => ({
    dataIndex: member,
    key: `${keyPrefix}${member}`,
    title: textOf(title),
    width: typeof widths === 'number' ? widths : widths[member],
  }));
}

const replyKeys = new WeakMap<object, number>();
let lastReplyKey = 0;

/** A number of its own for each data record kept, for reports that are made anew with every reply. */
export function replyKey(record: object | undefined): number {
  if (!record) return 0;
  const raw = toRaw(record);
  let key = replyKeys.get(raw);
  if (key === undefined) replyKeys.set(raw, (key = ++lastReplyKey));
  return key;
}
