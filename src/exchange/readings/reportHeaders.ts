// The records a reading report is drawn from: its header block (one item per key of the model's header
// subtree, in its order, valued from the same-named field of the reply's header record) and its
// tables ({columns, data}, the same records the spreadsheet rows are made from).
import type { Translate } from './cells';

export interface ReportHeaderItem {
  label: unknown;
  value: unknown;
}

export interface ReportColumn {
  key: string;
  dataIndex: string;
  title?: string;
  width?: string | number;
  align?: 'left' | 'center' | 'right';
  /** Cell attributes by row, such as a first cell spanning the row. */
  customCell?: (row: ReportRow) => Record<string, unknown>;
}

export type ReportRow = { key: string | number } & Record<string, unknown>;

export interface ReportHeader {
  key: string;
  label: string;
  value: unknown;
}

const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

/** The header items; a field the reply lacks shows an empty value, a missing header record too. */
export function reportHeaders(header: unknown, t: Translate, path: string): ReportHeader[] {
  const tree = t(path);
  if (!tree || typeof tree !== 'object' || Array.isArray(tree)) return [];
  const record = header && typeof header === 'object' ? (header as Record<string, unknown>) : {};
  return Object.entries(tree as Record<string, unknown>).map(([key, label]) => ({
    key,
    label: typeof label === 'string' ? label : '',
    value: hasOwn(record, key) ? (record[key] ?? '') : '',
  }));
}
