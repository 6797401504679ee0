// The two exports of a cached load profile. The main process holds the result and writes the files;
// the window only supplies what it alone knows (its language): the column titles and the texts of the
// catalog keys that the cells hold. No row crosses the bridge.
import { textOf, type Translate } from './cells';
import type { ColumnList } from './loadProfileRows';
import type { LoadProfileExcelJob, ReportJob } from '@/frame/shared/mainGlobals';

/** The columns of a cached entry and the cell texts that may be catalog keys. */
export interface CachedKeys {
  tableHeader: ColumnList;
  cellKeys: string[];
}

/** The cache functions the exports call (the main-process globals, or a stand-in). */
export interface LoadProfileCache {
  getRemoteRequestKeys(id: string): Promise<CachedKeys | undefined>;
  loadProfileExcel(job: LoadProfileExcelJob): Promise<void>;
  mountPdf(id: string, job: ReportJob, folder: string): Promise<void>;
}

/** Widths of the first three PDF columns; the others share the rest. */
export const PDF_COLUMN_WIDTHS: readonly number[] = Object.freeze([30, 60, 50]);

export interface ExcelExport {
  id: string;
  /** The columns of the cached entry, when the screen knows them. */
  columns?: ColumnList;
  filePath: string;
  title: string;
  t: Translate;
}

async function keysOf(cache: LoadProfileCache, id: string): Promise<CachedKeys> {
  const keys = await cache.getRemoteRequestKeys(id);
  if (!keys) throw new Error(`nothing is cached under "${id}"`);
  return keys;
}

/** The window's texts of the catalog keys the cached cells hold (only those it knows). */
function cellTextsOf(cached: CachedKeys, t: Translate): Record<string, string> {
  const cellTexts: Record<string, string> = {};
  for (const key of cached.cellKeys) {
    const text = textOf(t, key);
    if (text !== key) cellTexts[key] = text;
  }
  return cellTexts;
}

/**
 * The spreadsheet of a cached result. Cells are shown as the window shows them (tags removed, catalog
 * keys translated) and numbers stay numbers: the window translates the keys the cells hold, once, and
 * the main process writes the rows from its cache with those texts.
 */
export async function exportLoadProfileExcel(cache: LoadProfileCache, job: ExcelExport): Promise<void> {
  const cached = await keysOf(cache, job.id);
  const columns = job.columns ?? cached.tableHeader;
  const headerTranslated = columns.map(([, title]) => textOf(job.t, String(title ?? '')));
  await cache.loadProfileExcel({
    env: job.id,
    excelLoadProfile: job.t('excel.header'),
    filePath: job.filePath,
    title: job.title,
    headerTranslated,
    cellTexts: cellTextsOf(cached, job.t),
  });
}

export interface PdfExport {
  id: string;
  columns?: ColumnList;
  fileName: string;
  folder: string;
  /** The report's header items {label, value}. */
  header: unknown;
  /** The report's title. */
  type: unknown;
  t: Translate;
}

/**
 * The PDF of a cached result. The main process reads the rows itself; their catalog keys are shown in
 * the window's language, from the texts the window gives, as in the spreadsheet.
 */
export async function exportLoadProfilePdf(cache: LoadProfileCache, job: PdfExport): Promise<void> {
  const cached = await keysOf(cache, job.id);
  const columns = job.columns ?? cached.tableHeader;
  const tableHeaderItems = columns.map(([, title], index) => {
    const item: { text: string; width?: number } = { text: textOf(job.t, String(title ?? '')) };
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
      cellTexts: cellTextsOf(cached, job.t),
    },
    job.folder,
  );
}
