// The main process's caches of reading results. Long readings arrive page by page in a window; the
// cache keeps every page so that exports and the detached load-profile window can see the whole result
// without the window holding it.
import { isRecord } from '@/exchange/records.js';

export type Row = Record<string, unknown>;

/** Column key to the column's title (a catalog key, or an already translated title), in column order. */
export type ColumnMap = Record<string, unknown>;

export interface CachedHeader {
  totalPage: unknown;
  header: unknown;
  totalSize: unknown;
}

/** One cached result. */
export interface RemoteRequest {
  id: string;
  requestData: Row[][];
  header: CachedHeader;
  tableHeader: ColumnMap;
}

/** What a window hands in with each page. */
export interface RemoteRequestPage {
  data?: {
    totalDataPage?: unknown;
    header?: unknown;
    totalSize?: unknown;
    entry?: unknown;
    [member: string]: unknown;
  };
  acceptHeaderWithoutFilter?: boolean;
  [member: string]: unknown;
}

export interface RemoteRequestWithRows extends RemoteRequest {
  /** Every row of every page as its cell values in column order; a missing cell stays empty. */
  tableWithotHtml: unknown[][];
}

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

function copyMap(map: unknown): ColumnMap {
  return isRecord(map) ? { ...map } : {};
}

export class ReportCache {
  private readonly entries: RemoteRequest[] = [];

  /** The entry of an id (the first one, should a caller ever add two). */
  find(id: unknown): RemoteRequest | undefined {
    const key = String(id);
    return this.entries.find((entry) => entry.id === key);
  }

  /** Adds one page. The column map is needed with the first page of an id; later ones may bring one. */
  setRequest(id: unknown, page: RemoteRequestPage, columnMap?: ColumnMap): void {
    const rows = rowsOf(page);
    const acceptAll = page?.acceptHeaderWithoutFilter === true;
    const existing = this.find(id);
    if (!existing) {
      const map = copyMap(columnMap);
      let tableHeader: ColumnMap;
      if (acceptAll) {
        tableHeader = map;
      } else {
        // Only the columns the first row carries: a column the first page lacks stays out for good.
        const first = rows[0];
        tableHeader = {};
        if (first) for (const key of Object.keys(map)) if (hasOwn(first, key)) tableHeader[key] = map[key];
      }
      this.entries.push({ id: String(id), requestData: [rows], header: headerOf(page), tableHeader });
      return;
    }
    existing.requestData.push(rows);
    if (acceptAll && isRecord(columnMap)) existing.tableHeader = copyMap(columnMap);
  }

  /** A copy of the entry, with its rows as cell lists in column order. */
  getRequest(id: unknown): RemoteRequestWithRows | undefined {
    const entry = this.find(id);
    if (!entry) return undefined;
    const keys = Object.keys(entry.tableHeader);
    const tableWithotHtml = entry.requestData.flatMap((rows) => rows.map((row) => keys.map((key) => row[key] ?? '')));
    return structuredClone({ ...entry, tableWithotHtml });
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
