// The hand-drawn tables of the Korvo NG parameter and tariff reports: rows of cells that may span
// columns and carry a bold label, so that title rows can be data rows, as these reports draw them.
import { isRecord } from '@/exchange/records';
export interface GridCell {
  text: string;
  /** Bold text in front of `text`. */
  label?: string;
  span?: number;
  bold?: boolean;
  width?: string;
  align?: 'left' | 'center';
}

export interface Grid {
  /** A bold line above the table. */
  caption?: string;
  /** A small tag beside the caption. */
  tag?: { text: string; enabled: boolean };
  /** Column-title cells; none draws no title row. */
  heads?: GridCell[];
  rows: GridCell[][];
  /** Share of the line the table takes when it stands beside others. */
  width?: string;
  /** A light vertical rule between cells. */
  ruled?: boolean;
}

/** Grids drawn side by side; sections are separated by dashed dividers. */
export type GridSection = Grid[];

export interface GridReportData {
  sections: GridSection[];
  footer: string;
}

export type Translate = (key: string) => unknown;

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const say = (t: Translate, key: string): string => text(t(key));

export const cell = (value: unknown, extra: Partial<GridCell> = {}): GridCell => ({ text: text(value), ...extra });

/** A member the reading cannot do without: its absence is a failure of the reply. */
export function recordOf(record: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = record[name];
  if (!isRecord(value)) throw new Error(`The reply carries no ${name}`);
  return value;
}
