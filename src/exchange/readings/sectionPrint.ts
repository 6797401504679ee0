// The print options of a report section, as a screen gives them to its renderer, and what the
// main process makes of them. Margins are millimetres, given without a unit (the page
// unit of the renderer they were written for); page breaks are either manual or by element height.

/** One number for every side, [top and bottom, left and right], or [top, right, bottom, left]. */
export type SectionMargins = number | readonly [number, number] | readonly [number, number, number, number];

/** "manual": no page breaks of the renderer's own; a number: the content height a page holds at most, in px. */
export type SectionPageBreaks = 'manual' | number;

/** What the window hands the main process with the section's document. */
export interface SectionPrintOptions {
  /** The width the section is laid out in, in CSS pixels. */
  width: number;
  /** Millimetres; absent: the shared A4 flow's margins. */
  margins?: { top: number; right: number; bottom: number; left: number };
  /** Absent: the shared A4 flow. */
  pageBreaks?: { mode: 'manual' } | { mode: 'height'; height: number };
  /** The section spans the page between its margins (see `sectionScale`). */
  fill?: boolean;
}

const sized = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) && number >= 0 ? number : 0;
};

/** A screen's margins as the four sides, in millimetres. */
export function marginSides(margins: SectionMargins | undefined): SectionPrintOptions['margins'] {
  if (margins === undefined || margins === null) return undefined;
  if (typeof margins === 'number') {
    const all = sized(margins);
    return { top: all, right: all, bottom: all, left: all };
  }
  if (margins.length === 2) {
    const [vertical, horizontal] = margins.map(sized);
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  }
  const [top, right, bottom, left] = margins.map(sized);
  return { top, right, bottom, left };
}

export function sectionPrintOptions(
  width: number,
  margins?: SectionMargins,
  pageBreaks?: SectionPageBreaks,
  fill = false,
): SectionPrintOptions {
  const options: SectionPrintOptions = { width: sized(width) || 800 };
  if (fill) options.fill = true;
  const sides = marginSides(margins);
  if (sides) options.margins = sides;
  if (pageBreaks === 'manual') options.pageBreaks = { mode: 'manual' };
  else if (typeof pageBreaks === 'number' && pageBreaks > 0)
    options.pageBreaks = { mode: 'height', height: pageBreaks };
  return options;
}

/**
 * A value of at most this many characters prints whole on one line (a number with its unit, a date and
 * time, a short label); a longer text may wrap, between its words only. The main process's PDF kit
 * keeps the same rule (workers/pdf-kit.mjs).
 */
export const WHOLE_VALUE_LENGTH = 24;

/** A4 in millimetres, and CSS pixels per millimetre. */
export const A4_MM = Object.freeze({ width: 210, height: 297 });
export const PX_PER_MM = 96 / 25.4;

/**
 * The scale a section is printed at: the shared flow's 0.88 (an 800 px section a little smaller than
 * the page, as the screens' reports have always printed), or less where the margins leave less room,
 * so that the section's width always lies between the margins and nothing is cut at the right edge.
 * A section that fills its page is printed at the scale that lays its width exactly between the
 * margins.
 */
export const SECTION_SCALE = 0.88;

export function sectionScale(width: number, margins: { left: number; right: number }, fill = false): number {
  const room = (A4_MM.width - margins.left - margins.right) * PX_PER_MM;
  const fits = Math.floor((room / width) * 1000) / 1000;
  return Math.max(0.1, fill ? Math.min(1, fits) : Math.min(SECTION_SCALE, fits));
}
