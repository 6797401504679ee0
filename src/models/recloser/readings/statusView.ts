// The binary readings' results as the screen lays them out, and the same layout as report markup:
// general inputs in three tables, protection inputs as a list and three grids. Every device value
// is escaped in the markup; only our own tags and styles stay.
import type { MessageTree } from '@/frame/i18n/translator';
import { escapeMarkup } from '@/messages/tokens';
import { ABSENT_VALUE } from '@/exchange/readings/cells';
import { isUndeclaredState } from '../recloserEnum';
import type { LayoutGroup } from './recloserRows';
import { generalLayout, protectionLayout, type ProtectionLayoutGroup } from './statusTables';
import type { DescriptionItem } from './reportMarkup';

export interface StatusRow {
  key: string;
  label: string;
  value: string;
}

export interface StatusTable {
  title: string;
  rows: StatusRow[];
}

export interface StatusGrid {
  title: string;
  columns: string[];
  rows: Array<{ label: string; cells: Array<{ key: string; value: string }> }>;
}

export interface StatusView {
  hasGeneral: boolean;
  hasProtection: boolean;
  /** Position and alarms, each when one of its members was read. */
  general: StatusTable[];
  /** Recloser status in two halves of 7 and 6 members, when one of its members was read. */
  status?: { title: string; halves: [StatusRow[], StatusRow[]] };
  protectionLists: StatusTable[];
  protectionGrids: StatusGrid[];
}

/** The text at a dotted path under the reading's subtree, or empty. */
export function textAt(tree: MessageTree | undefined, path: string): string {
  let node: unknown = tree;
  for (const part of path.split('.')) {
    if (!node || typeof node !== 'object' || !Object.hasOwn(node, part)) return '';
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : '';
}

/**
 * A value's text: the member's own text for it, else the value's, else the value as it came; a state
 * its enum does not declare reads "-".
 */
export function statusValueText(tree: MessageTree | undefined, member: string, value: unknown): string {
  if (value === undefined || value === null) return '';
  if (isUndeclaredState(value)) return ABSENT_VALUE;
  const name = String(value);
  return textAt(tree, `specificValue.${name}.${member}`) || textAt(tree, `enum.${name}`) || name;
}

const has = (record: Readonly<Record<string, unknown>>, key: string) =>
  Object.hasOwn(record, key) && record[key] !== undefined && record[key] !== null && record[key] !== '';

export function statusView(
  tree: MessageTree | undefined,
  general: Readonly<Record<string, unknown>>,
  protection: Readonly<Record<string, unknown>>,
): StatusView {
  const row = (group: 'generalInput' | 'protectionInput', values: Readonly<Record<string, unknown>>, key: string) => ({
    key,
    label: textAt(tree, `${group}.parameters.${key}`),
    value: statusValueText(tree, key, values[key]),
  });
  const table = (title: string, members: readonly string[]): StatusTable => ({
    title: textAt(tree, title),
    rows: members.filter((key) => has(general, key)).map((key) => row('generalInput', general, key)),
  });
  const [position, status, alarms] = generalLayout;
  const view: StatusView = {
    hasGeneral: Object.keys(general).length > 0,
    hasProtection: Object.keys(protection).length > 0,
    general: [table(position.title, position.members), table(alarms.title, alarms.members)].filter(
      (shown) => shown.rows.length > 0,
    ),
    protectionLists: [],
    protectionGrids: [],
  };
  if (status.members.some((key) => has(general, key))) {
    const rows = (members: readonly string[]) =>
      members.filter((key) => has(general, key)).map((key) => row('generalInput', general, key));
    view.status = {
      title: textAt(tree, status.title),
      halves: [rows(status.members.slice(0, 7)), rows(status.members.slice(7))],
    };
  }
  for (const group of protectionLayout) {
    if (group.members) {
      const rows = group.members
        .filter((key) => has(protection, key))
        .map((key) => row('protectionInput', protection, key));
      if (rows.length > 0) view.protectionLists.push({ title: textAt(tree, group.title), rows });
      continue;
    }
    const grid = gridOf(tree, group, protection);
    if (grid.rows.length > 0) view.protectionGrids.push(grid);
  }
  return view;
}

function gridOf(
  tree: MessageTree | undefined,
  group: ProtectionLayoutGroup,
  protection: Readonly<Record<string, unknown>>,
): StatusGrid {
  const columns = group.columns ?? [];
  const rows = (group.rows ?? []).map((label, line) => ({
    label: textAt(tree, label),
    cells: columns.map((column) => {
      const key = column.members[line];
      return { key, value: has(protection, key) ? statusValueText(tree, key, protection[key]) : '' };
    }),
  }));
  return {
    title: textAt(tree, group.title),
    columns: columns.map((column) => (column.fixedTitle ? column.title : textAt(tree, column.title))),
    rows: rows.filter((line) => line.cells.some((cell) => cell.value !== '')),
  };
}

/** The layouts in the shape the workbook rows take: every row, labelled from the active texts. */
export function exportLayouts(tree: MessageTree | undefined): { general: LayoutGroup[]; protection: LayoutGroup[] } {
  const general = generalLayout.map((group) => ({
    title: textAt(tree, group.title),
    items: group.members.map((key) => ({ key, label: textAt(tree, `generalInput.parameters.${key}`) })),
  }));
  const protection = protectionLayout.map((group): LayoutGroup => {
    if (group.members)
      return {
        title: textAt(tree, group.title),
        type: 'simple',
        items: group.members.map((key) => ({ key, label: textAt(tree, `protectionInput.parameters.${key}`) })),
      };
    const rowLabels = (group.rows ?? []).map((label) => textAt(tree, label));
    return {
      title: textAt(tree, group.title),
      columns: (group.columns ?? []).map((column) => ({
        title: column.fixedTitle ? column.title : textAt(tree, column.title),
        items: column.members.map((key, line) => ({ key, label: rowLabels[line] ?? '' })),
      })),
    };
  });
  return { general, protection };
}

// Report markup. The report page prints what it is given: the styles travel with the markup.
const TABLE = 'width:100%;border-collapse:collapse;table-layout:fixed;margin-bottom:12px';
const CELL = 'border:1px solid #d9d9d9;padding:6px 8px';
const FIRST_CELL = `${CELL};background:#fafafa;font-weight:bold`;
const TITLE = 'text-align:center;font-size:16px;margin:12px 0 8px';
const HEADER_WIDTHS = [24, 14, 12, 12, 24, 14];
const HEADER_CELL = 'height:32px;vertical-align:middle;border:1px solid #d9d9d9;padding:0 8px';

const title = (text: string) => `<div class="recloser-status-title" style="${TITLE}">${escapeMarkup(text)}</div>`;
const divider = (text: string) =>
  `<div class="ant-divider ant-divider-horizontal ant-divider-dashed ant-divider-with-text" role="separator"><span class="ant-divider-inner-text">${escapeMarkup(text)}</span></div>`;

function rowsMarkup(lines: string[][], head?: string[]): string {
  const cells = (line: string[]) =>
    line.map((cell, i) => `<td style="${i === 0 ? FIRST_CELL : CELL}">${escapeMarkup(cell)}</td>`).join('');
  const header = head
    ? `<thead><tr>${head.map((cell) => `<th style="${CELL};background:#fafafa">${escapeMarkup(cell)}</th>`).join('')}</tr></thead>`
    : '';
  return `<table style="${TABLE}">${header}<tbody>${lines.map((line) => `<tr>${cells(line)}</tr>`).join('')}</tbody></table>`;
}

const pairTable = (rows: StatusRow[]) => rowsMarkup(rows.map((line) => [line.label, line.value]));

/** The device header list stretched over the page: three label-value pairs a row, fixed widths. */
export function statusHeaderMarkup(items: readonly DescriptionItem[]): string {
  const rows: string[] = [];
  for (let i = 0; i < items.length; i += 3) {
    const cells = items.slice(i, i + 3).flatMap((item) => [item.label, item.value]);
    rows.push(
      `<tr>${cells
        .map(
          (cell, k) =>
            `<td style="${HEADER_CELL};width:${HEADER_WIDTHS[k]}%${k % 2 === 0 ? ';background:#fafafa;font-weight:bold' : ''}">${escapeMarkup(cell)}</td>`,
        )
        .join('')}</tr>`,
    );
  }
  return `<table class="description-header" style="width:100%;border-collapse:collapse;table-layout:fixed"><tbody>${rows.join('')}</tbody></table>`;
}

/** The report body: the screen's tables, each first cell shaded and bold, titles centred. */
export function statusContentMarkup(view: StatusView, titles: { general: string; protection: string }): string {
  const parts: string[] = [];
  if (view.hasGeneral) {
    parts.push(divider(titles.general));
    for (const table of view.general) parts.push(title(table.title), pairTable(table.rows));
    if (view.status) {
      parts.push(title(view.status.title));
      for (const half of view.status.halves) if (half.length > 0) parts.push(pairTable(half));
    }
  }
  if (view.hasProtection) {
    parts.push(divider(titles.protection));
    for (const list of view.protectionLists) parts.push(title(list.title), pairTable(list.rows));
    for (const grid of view.protectionGrids)
      parts.push(
        title(grid.title),
        rowsMarkup(
          grid.rows.map((line) => [line.label, ...line.cells.map((cell) => cell.value)]),
          ['', ...grid.columns],
        ),
      );
  }
  return parts.join('');
}
