import { WHOLE_VALUE_LENGTH, type SectionPrintOptions } from './sectionPrint';

/** Escapes a text for an HTML document we build ourselves. */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The print rules of the section's page breaks: paged by element height, no table row, list item,
 * description line, picture or chart is cut between two pages (a page then holds what fits of the
 * given height, and the page's own end comes first at the width of a report section); manual pages add
 * nothing of the renderer's own.
 */
export function pageBreakRules(pageBreaks: SectionPrintOptions['pageBreaks']): string {
  if (pageBreaks?.mode !== 'height') return '';
  return [
    'tr, li, img, canvas, svg, .ant-descriptions-row, .ant-table-title { break-inside: avoid; }',
    'thead { display: table-header-group; }',
  ].join('\n');
}

/**
 * Keeps the short values of the copy's table cells whole: a cell whose every line holds at most
 * `WHOLE_VALUE_LENGTH` characters does not wrap (its line breaks stay), so its column takes the room it
 * needs. Longer texts wrap between their words; the header blocks have rules of their own (below).
 */
export function keepValuesWhole(section: HTMLElement, copy: HTMLElement): void {
  // The lines are read from the section on the page (laid out, so its line breaks count), the rule
  // is set on the copy: both hold the same cells in the same order.
  const cells = Array.from(section.querySelectorAll('td'));
  const copies = copy.querySelectorAll('td');
  cells.forEach((cell, index) => {
    const target = copies[index];
    if (!target || cell.closest('.ant-descriptions')) return;
    const lines = (cell.innerText ?? cell.textContent ?? '').split('\n').map((line) => line.trim());
    if (lines.some((line) => line.length > WHOLE_VALUE_LENGTH)) return;
    target.style.whiteSpace = 'nowrap';
  });
}

/**
 * The print rules of the header blocks (description lists): their columns share the page's width,
 * each sized from its texts (not a fixed third), labels never wrap, and a value stands at least a
 * space's width from the next item's label.
 */
export const HEADER_BLOCK_RULES = [
  // Doubled to outweigh the widget kit's own fixed layout.
  '.ant-descriptions.ant-descriptions .ant-descriptions-view table { table-layout: auto; }',
  '.ant-descriptions-item-label { white-space: nowrap; }',
  '.ant-descriptions:not(.ant-descriptions-bordered) .ant-descriptions-row > td:not(:last-child) { padding-inline-end: 1em; }',
].join('\n');

/**
 * Sets how each value of the copy's header blocks may wrap. A value of at most `WHOLE_VALUE_LENGTH`
 * characters (a meter number, a date, a version) stays whole on one line. A longer one wraps between
 * its words, and its column is never narrower than its longest word, so no word breaks; only a word
 * longer than that, which no column of the block could hold, may break anywhere.
 */
export function fitHeaderValues(section: HTMLElement, copy: HTMLElement): void {
  const values = Array.from(section.querySelectorAll<HTMLElement>('.ant-descriptions-item-content'));
  const copies = copy.querySelectorAll<HTMLElement>('.ant-descriptions-item-content');
  values.forEach((value, index) => {
    const target = copies[index];
    if (!target) return;
    const lines = (value.innerText ?? value.textContent ?? '').split('\n').map((line) => line.trim());
    if (lines.every((line) => line.length <= WHOLE_VALUE_LENGTH)) {
      target.style.whiteSpace = 'nowrap';
      return;
    }
    const longestWord = Math.max(...lines.flatMap((line) => line.split(/\s+/).map((word) => word.length)));
    target.style.wordBreak = 'normal';
    target.style.overflowWrap = longestWord > WHOLE_VALUE_LENGTH ? 'anywhere' : 'break-word';
  });
}

/**
 * A whole HTML document holding a copy of one section of the page: the page's style rules, the
 * section's markup, its pictures inline, and every canvas as the picture it shows (a copy of a canvas
 * is blank), with its short values kept whole and the print rules of its page breaks.
 */
export async function sectionDocument(
  section: HTMLElement,
  title: string,
  options: Pick<SectionPrintOptions, 'pageBreaks'> = {},
): Promise<string> {
  const copy = section.cloneNode(true) as HTMLElement;
  // The copy is printed from a file with the network off: pictures travel inside it.
  const pictures = Array.from(section.querySelectorAll('img'));
  const pictureCopies = copy.querySelectorAll('img');
  await Promise.all(
    pictures.map(async (picture, i) => {
      const source = picture.currentSrc || picture.src;
      if (!source || source.startsWith('data:')) return;
      try {
        const blob = await (await fetch(source)).blob();
        const inline = await new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
          reader.readAsDataURL(blob);
        });
        pictureCopies[i]?.setAttribute('src', inline);
      } catch {
        // a picture that cannot be read stays as it is
      }
    }),
  );
  const canvases = section.querySelectorAll('canvas');
  const copies = copy.querySelectorAll('canvas');
  canvases.forEach((canvas, i) => {
    const picture = document.createElement('img');
    try {
      picture.src = canvas.toDataURL('image/png');
    } catch {
      return;
    }
    picture.width = canvas.width;
    picture.height = canvas.height;
    picture.style.cssText = canvas.style.cssText;
    picture.className = canvas.className;
    copies[i]?.replaceWith(picture);
  });
  keepValuesWhole(section, copy);
  fitHeaderValues(section, copy);
  // The copy is printed where it stands, not out of sight as on the page.
  copy.style.cssText += ';position:static;left:auto;top:auto';
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // a sheet of another origin cannot be read; ours can
    }
  }
  rules.push(HEADER_BLOCK_RULES, pageBreakRules(options.pageBreaks));
  return `<!doctype html><html lang="${escape(document.documentElement.lang || 'pt-br')}"><head><meta charset="utf-8"><title>${escape(title)}</title><style>${rules
    .join('\n')
    .replace(
      /<\/style/gi,
      '<\\/style',
    )}</style></head><body style="margin:0;background:#fff">${copy.outerHTML}</body></html>`;
}
