// The main process's caches of reading results. Long readings arrive page by page in a window; the
// cache keeps every page so that exports and the detached load-profile window can see the whole result
// without the window holding it.
import { catalogKeyParts, cellText, mayChangeWhenShown } from '@/exchange/exportNames.js';
import { isRecord } from '@/exchange/records.js';

import type {
  CachedHeader,
  CachedKeys,
  Column,
  ColumnList,
  RemoteRequest,
  RemoteRequestPage,
  RemoteRequestWithRows,
  Row,
} from '@/frame/shared/mainGlobals.js';

/** How many distinct cell texts a key scan remembers as done. */
const SEEN_LIMIT = 4096;

const hasOwn = (target: object, key: string): boolean => Object.prototype.hasOwnProperty.call(target, key);

function rowsOf(page: RemoteRequestPage | undefined): Row[] {
  const entry = page?.data?.entry;
  return Array.isArray(entry) ? entry.filter(isRecord) : [];
}

/**
 * The counters of a page. The older load-profile replies come straight from the backend and spell them
 * in snake case (`total_data_page`, `total_size`); the newer screens build camel-case records.
 */
function headerOf(page: RemoteRequestPage | undefined): CachedHeader {
  const data = page?.data ?? {};
  return {
    totalPage: data.totalDataPage ?? data.total_data_page,
    header: data.header,
    totalSize: data.totalSize ?? data.total_size,
  };
}

/** A copy of the columns a window handed in: its entries that name a column, in their order. */
function copyColumns(columns: unknown): Column[] {
  if (!Array.isArray(columns)) return [];
  return columns
    .filter((column): column is [string, unknown] => Array.isArray(column) && typeof column[0] === 'string')
    .map(([key, title]) => [key, title] as const);
}

const keysOf = (columns: ColumnList): string[] => columns.map(([key]) => key);

export class ReportCache {
  private readonly entries: RemoteRequest[] = [];
  /** Per entry, the cell texts that may be catalog keys, and the texts already split. */
  private readonly keys = new WeakMap<RemoteRequest, { found: Set<string>; seen: Set<string> }>();

  /** The entry of an id (the first one, should a caller ever add two). */
  find(id: unknown): RemoteRequest | undefined {
    const key = String(id);
    return this.entries.find((entry) => entry.id === key);
  }

  /** Adds one page. The columns are needed with the first page of an id; later ones may bring them. */
  setRequest(id: unknown, page: RemoteRequestPage, columns?: ColumnList): void {
    const rows = rowsOf(page);
    const acceptAll = page?.acceptHeaderWithoutFilter === true;
    const existing = this.find(id);
    if (!existing) {
      const given = copyColumns(columns);
      // Only the columns the first row carries: a column the first page lacks stays out for good.
      const first = rows[0];
      const tableHeader = acceptAll ? given : first ? given.filter(([key]) => hasOwn(first, key)) : [];
      const entry: RemoteRequest = { id: String(id), requestData: [rows], header: headerOf(page), tableHeader };
      this.entries.push(entry);
      this.gatherKeys(entry, rows);
      return;
    }
    existing.requestData.push(rows);
    this.gatherKeys(existing, rows);
    if (acceptAll && Array.isArray(columns)) existing.tableHeader = copyColumns(columns);
  }

  /** A copy of the entry, with its rows as cell lists in column order. */
  getRequest(id: unknown): RemoteRequestWithRows | undefined {
    const entry = this.find(id);
    if (!entry) return undefined;
    const keys = keysOf(entry.tableHeader);
    const tableWithotHtml = entry.requestData.flatMap((rows) => rows.map((row) => keys.map((key) => row[key] ?? '')));
    return structuredClone({ ...entry, tableWithotHtml });
  }

  /**
   * The columns of an entry and the distinct cell texts (or parts between "//") that may be catalog
   * keys, so that a window can translate just those, once, without reading the rows. The texts are
   * gathered as the pages arrive, so asking costs nothing at export time.
   */
  getKeys(id: unknown): CachedKeys | undefined {
    const entry = this.find(id);
    if (!entry) return undefined;
    return { tableHeader: copyColumns(entry.tableHeader), cellKeys: [...(this.keys.get(entry)?.found ?? [])] };
  }

  private gatherKeys(entry: RemoteRequest, rows: Row[]): void {
    let gathered = this.keys.get(entry);
    if (!gathered) this.keys.set(entry, (gathered = { found: new Set(), seen: new Set() }));
    const { found, seen } = gathered;
    const add = (part: string) => found.add(part);
    // Status columns repeat a few texts many times: each is split once (up to a bound).
    const scan = (text: string) => {
      if (!mayChangeWhenShown(text) || seen.has(text)) return;
      if (seen.size < SEEN_LIMIT) seen.add(text);
      catalogKeyParts(text, add);
    };
    for (const row of rows)
      for (const key in row) {
        const value = row[key];
        if (typeof value === 'string') scan(value);
        else if (typeof value === 'object' && value !== null) scan(cellText(value));
      }
  }

  /** The rows of page `page` (from 1), or nothing for a page or id that is not cached. */
  getPageEntry(id: unknown, page: unknown): Row[] | undefined {
    const entry = this.find(id);
    const index = Number(page);
    if (!entry || !Number.isInteger(index) || index < 1 || index > entry.requestData.length) return undefined;
    return structuredClone(entry.requestData[index - 1]);
  }

  /** Every row of every page, in page order; an empty list for an id that is not cached. */
  allRows(id: unknown): Row[] {
    return this.find(id)?.requestData.flat() ?? [];
  }

  removeRequest(id: unknown): void {
    const key = String(id);
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i].id === key) this.entries.splice(i, 1);
  }
}
