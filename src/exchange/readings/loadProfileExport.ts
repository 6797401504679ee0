// The two exports of a cached load profile. The main process holds the result; the window only
// supplies what it alone knows (its language) and reads the result page by page, so an export does not
// pull the whole result across the bridge.
import { shownCell, shownCellDiffers, textOf, type Translate } from './cells';
import type { ColumnMap, Row } from './loadProfileRows';

/** The cache functions the exports call (the main-process globals, or a stand-in). */
export interface LoadProfileCache {
  getPageEntry(id: string, page: number): Promise<Row[] | undefined>;
  getRemoteRequest(id: string): Promise<{ tableHeader?: ColumnMap } | undefined>;
  loadProfileExcel(job: Record<string, unknown>): Promise<void>;
  mountPdf(id: string, job: Record<string, unknown>, folder: string): Promise<void>;
}

/** Widths of the first three PDF columns; the others share the rest. */
export const PDF_COLUMN_WIDTHS: readonly number[] = Object.freeze([30, 60, 50]);

async function* cachedPages(cache: LoadProfileCache, id: string): AsyncGenerator<Row[]> {
  for (let page = 1; ; page++) {
    const rows = await cache.getPageEntry(id, page);
    if (!rows) return;
    yield rows;
  }
}

export interface ExcelExport {
  id: string;
  /** The columns of the cached entry; looked up in the cache when not known. */
  columns?: ColumnMap;
  filePath: string;
  title: string;
  t: Translate;
}

async function columnsOf(cache: LoadProfileCache, id: string, known?: ColumnMap): Promise<ColumnMap> {
  if (known) return known;
  const entry = await cache.getRemoteRequest(id);
  if (!entry) throw new Error(`nothing is cached under "${id}"`);
  return entry.tableHeader ?? {};
}

/**
 * The spreadsheet of a cached result. Cells are shown as the window shows them (tags removed, catalog
 * keys translated). When no cell changes that way, as with the plain values of most load profiles, the
 * main process writes the rows straight from its cache and nothing but the column titles crosses the
 * bridge; only otherwise are the shown rows handed over.
 */
export async function exportLoadProfileExcel(cache: LoadProfileCache, job: ExcelExport): Promise<void> {
  const columns = await columnsOf(cache, job.id, job.columns);
  const keys = Object.keys(columns);
  const headerTranslated = Object.fromEntries(keys.map((key) => [key, textOf(job.t, String(columns[key] ?? ''))]));

  let translate = false;
  for await (const rows of cachedPages(cache, job.id)) {
    if (rows.some((row) => keys.some((key) => shownCellDiffers(row[key], job.t)))) {
      translate = true;
      break;
    }
  }
  let requestDataTranslated: Row[][] | undefined;
  if (translate) {
    const shown: Row[] = [];
    for await (const rows of cachedPages(cache, job.id)) {
      for (const row of rows) shown.push(Object.fromEntries(keys.map((key) => [key, shownCell(row[key], job.t)])));
    }
    requestDataTranslated = [shown];
  }
  await cache.loadProfileExcel({
    env: job.id,
    excelLoadProfile: job.t('excel.header'),
    filePath: job.filePath,
    title: job.title,
    headerTranslated,
    ...(requestDataTranslated ? { requestDataTranslated } : {}),
  });
}

export interface PdfExport {
  id: string;
  columns?: ColumnMap;
  fileName: string;
  folder: string;
  /** The report's header items {label, value}. */
  header: unknown;
  /** The report's title. */
  type: unknown;
  t: Translate;
}

/** The PDF of a cached result; the main process reads and translates the rows itself. */
export async function exportLoadProfilePdf(cache: LoadProfileCache, job: PdfExport): Promise<void> {
  const columns = await columnsOf(cache, job.id, job.columns);
  const tableHeaderItems = Object.keys(columns).map((key, index) => {
    const item: { text: string; width?: number } = { text: textOf(job.t, String(columns[key] ?? '')) };
    if (index < PDF_COLUMN_WIDTHS.length) item.width = PDF_COLUMN_WIDTHS[index];
    return item;
  });
  await cache.mountPdf(
    job.id,
    {
      header: job.header ?? [],
      tableHeader: job.t('loadProfile.tableHeader'),
      type: job.type,
      fileName: job.fileName,
      tableHeaderItems,
      rowsTranslated: true,
    },
    job.folder,
  );
}
