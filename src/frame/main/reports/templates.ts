// Filling the report page templates. Values from a meter or the backend are escaped where they go into
// the page; only the markup a screen builds itself (the card report's header and content) is inserted
// as it comes.
import { cellText } from './values.js';
import type { ColumnList } from '@/frame/shared/mainGlobals.js';

/** The page templates and the style sheet beside them, in the application's static folder. */
export const TEMPLATE_FILES = Object.freeze({
  logReport: 'logReport.html',
  report: 'report.html',
  recloserReport: 'recloser-report.html',
  styleSheet: 'report.css',
});

/** The fixed names of the filled pages; both recloser reports share one. */
export const FILLED_PAGES = Object.freeze({
  logReport: 'logReport.html',
  report: 'report.html',
});

export function escapeHtml(value: unknown): string {
  return cellText(value).replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Replaces the template's "${name}" places in one pass over the template: values go in literally, and a
 * value that itself reads like a placeholder is never filled again.
 */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\$\{([A-Za-z][A-Za-z0-9]*)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name] : whole,
  );
}

/** Adds a style rule to the page's head (before any of the page's own content). */
export function addHeadStyle(template: string, css: string): string {
  const style = `<style>${css}</style>\n`;
  const index = template.search(/<\/head\s*>/i);
  return index >= 0 ? template.slice(0, index) + style + template.slice(index) : style + template;
}

/** No card of the card report is split over two pages. */
export const CARD_BREAK_RULE = '.card, .ant-card { break-inside: avoid; page-break-inside: avoid; }';

export interface LogRecordLike {
  type?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

/** One list item per record: its title line in bold, its data below; the class carries its direction. */
export function logItems(logs: readonly LogRecordLike[], titles: readonly unknown[]): string {
  return logs
    .map((record, index) => {
      const type = typeof record?.type === 'string' && /^[A-Za-z0-9_-]+$/.test(record.type) ? record.type : 'data_tx';
      return (
        `<li class="log-record ${type}"><strong class="log-record-title">${escapeHtml(titles[index])}</strong>` +
        `<span class="log-record-data">${escapeHtml(record?.data)}</span></li>`
      );
    })
    .join('\n');
}

export interface HeaderItem {
  label?: unknown;
  value?: unknown;
}

function descriptionCells(items: readonly HeaderItem[]): string {
  return items
    .map(
      (item) =>
        `<td class="description-item"><span class="description-label">${escapeHtml(item?.label)}</span>` +
        `<span class="description-value">${escapeHtml(item?.value)}</span></td>`,
    )
    .join('');
}

/** The header items in two rows: the first half (rounded up) on top, the rest below. */
export function splitHeader(items: readonly HeaderItem[]): { headerTop: string; headerBottom: string } {
  const top = Math.ceil(items.length / 2);
  return { headerTop: descriptionCells(items.slice(0, top)), headerBottom: descriptionCells(items.slice(top)) };
}

export function tableHead(columns: ColumnList): string {
  return `<tr>${columns.map(([, title]) => `<th>${escapeHtml(title)}</th>`).join('')}</tr>`;
}

export function tableBody(columns: ColumnList, rows: Iterable<Record<string, unknown>>): string {
  const keys = columns.map(([key]) => key);
  const out: string[] = [];
  for (const row of rows) out.push(`<tr>${keys.map((key) => `<td>${escapeHtml(row?.[key])}</td>`).join('')}</tr>`);
  return out.join('\n');
}
