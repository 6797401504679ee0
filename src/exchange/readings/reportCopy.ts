// Whether a component is drawn inside the report renderer's copy (the PDF) rather than on screen. The
// renderer provides it; the report tables read it to size their columns from their content in the
// PDF only, so that the screens keep their fixed layout.
import { inject, type InjectionKey } from 'vue';

export const REPORT_COPY_KEY: InjectionKey<boolean> = Symbol('report copy');

/** True inside the report renderer's copy of a report section. */
export function useReportCopy(): boolean {
  return inject(REPORT_COPY_KEY, false);
}

/**
 * Provided true by a renderer whose section fills its page: the report in it then takes the section's
 * whole width instead of its usual 20 of 24 columns.
 */
export const REPORT_FILLS_PAGE_KEY: InjectionKey<boolean> = Symbol('report fills its page');

/** True inside the copy of a report section that fills its page. */
export function useReportFillsPage(): boolean {
  return inject(REPORT_FILLS_PAGE_KEY, false);
}

/** The table layout of a report table: fixed on screen, sized from the content in the PDF. */
export const reportTableLayout = (inCopy: boolean): 'auto' | 'fixed' => (inCopy ? 'auto' : 'fixed');

/** A column width as the screens give it: a number of px, a text in px or in percent. */
function widthParts(width: unknown): { px?: number; percent?: number } {
  if (typeof width === 'number' && Number.isFinite(width) && width > 0) return { px: width };
  if (typeof width !== 'string') return {};
  const match = /^\s*(\d+(?:\.\d+)?)\s*(px|%)?\s*$/.exec(width);
  if (!match) return {};
  const value = Number(match[1]);
  if (!(value > 0)) return {};
  return match[2] === '%' ? { percent: value } : { px: value };
}

/**
 * The columns of a report table in the PDF, under the content-sized layout: each column asks for the
 * share of the table that the fixed layout gives it on screen (its width in percent; px widths and
 * columns without a width in proportion), so that a table whose content fits prints as the screen
 * lays it out, while a column whose title words or values need more room gets it (a number, a unit or
 * a word never breaks inside itself).
 */
export function contentSizedColumns<C extends { width?: unknown }>(columns: readonly C[]): C[] {
  if (columns.length === 0) return [];
  const parts = columns.map((column) => widthParts(column.width));
  const percentTotal = parts.reduce((sum, part) => sum + (part.percent ?? 0), 0);
  const pxColumns = parts.filter((part) => part.px !== undefined);
  const pxTotal = pxColumns.reduce((sum, part) => sum + (part.px ?? 0), 0);
  const free = parts.filter((part) => part.px === undefined && part.percent === undefined).length;
  // A column without a width takes as much as an average px column, or an equal share of what is left.
  const freePx = pxColumns.length > 0 ? pxTotal / pxColumns.length : 1;
  const rest = Math.max(0, 100 - percentTotal);
  const units = pxTotal + free * freePx;
  return columns.map((column, index) => {
    const part = parts[index];
    const share =
      part.percent ?? (units > 0 ? (rest * (part.px ?? freePx)) / units : rest / Math.max(1, columns.length));
    return { ...column, width: `${Math.round(share * 1000) / 1000}%` };
  });
}
