// How the detached load-profile window shows the cells of a cached result.
import { unescapeMarkup } from '@/exchange/exportNames';
import { cellText, isEmptyCell, textOf, type Translate } from '@/exchange/readings/cells';

export interface TextSegment {
  text: string;
  bold?: boolean;
}

export interface ShownCell {
  segments: TextSegment[];
  /** Width share of a plain text cell, in per cent of the table. */
  width?: string;
}

const DATE = /^\d{2}\/\d{2}\/\d{4}$/;
/**
 * A date with its time, with or without seconds: the water meter's records carry minutes only, and
 * split at its "/" such a time would read "06, 05, 2024 06:00".
 */
const DATE_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}(:\d{2})?$/;

/**
 * A text with our own bold marks as segments. Only "<b>" and "</b>" make bold; every other character,
 * markup included, stays text, so nothing that came from the meter is ever read as markup. Values
 * inside our marks are escaped, and shown with their escapes undone.
 */
export function boldSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let bold = false;
  for (const piece of text.split(/(<\/?b>)/)) {
    if (piece === '<b>') bold = true;
    else if (piece === '</b>') bold = false;
    else if (piece !== '') {
      const text = unescapeMarkup(piece);
      segments.push(bold ? { text, bold: true } : { text });
    }
  }
  return segments;
}

/**
 * One cell: numbers as they are; dates, dates with times and texts with bold marks translated whole;
 * other texts with "/" split there, each part translated, joined with ", "; any other text translated.
 * A translation is used only when it is a text.
 */
export function shownDetachedCell(value: unknown, t: Translate, width: string | undefined): ShownCell {
  if (isEmptyCell(value)) return { segments: [] };
  if (typeof value === 'number') return { segments: [{ text: String(value) }] };
  const text = cellText(value);
  if (DATE.test(text) || DATE_TIME.test(text) || text.includes('</b>'))
    return { segments: boldSegments(textOf(t, text)) };
  if (text.includes('/')) {
    const parts = text.split('/').filter((part) => part !== '');
    return { segments: [{ text: parts.map((part) => textOf(t, part)).join(', ') }] };
  }
  return { segments: [{ text: textOf(t, text) }], width };
}

/** The table body: every cell of the first row sets the width share, 100 divided by its cell count. */
export function shownDetachedRows(rows: readonly unknown[][] | undefined, t: Translate): ShownCell[][] {
  if (!rows?.length) return [];
  const first = rows[0]?.length ?? 0;
  const width = first > 0 ? `${100 / first}%` : undefined;
  return rows.map((row) => (Array.isArray(row) ? row.map((value) => shownDetachedCell(value, t, width)) : []));
}
