// The report globals: the two result caches, their spreadsheets and the background PDF jobs. Pages call
// them by name through the window bridge; arguments and results arrive as copies.
import type { MainGlobals } from '../globals.js';
import type { ColumnList, RemoteRequestPage } from '@/frame/shared/mainGlobals.js';
import { ReportCache } from './cache.js';
import { PDF_WORKERS, defaultWorkersDir, writePdfJob } from './pdfJobs.js';
import {
  writeLoadProfileExcel,
  writeRecloserExcel,
  type LoadProfileExcelJob,
  type RecloserExcelJob,
} from './spreadsheet.js';
import { cellParts } from '@/exchange/exportNames.js';
import { isRecord } from '@/exchange/records.js';
import { cellText, isEmptyValue, joinFolder, withExtension } from './values.js';
import { VOLTAGE_QUALITY_SHADES, voltageQualityClass } from '@/exchange/readings/voltageQualityShades.js';

type Globals = Pick<MainGlobals, 'publish'>;

export interface ReportServiceDeps {
  /** The main process's translator (pt-br, falling back to en): a catalog key to its text. */
  translate: (key: string) => unknown;
  workersDir?: string;
}

export interface RecloserReportServiceDeps {
  workersDir?: string;
}

type Job = Record<string, unknown>;

function asJob(value: unknown, what: string): Job {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${what} needs a job record`);
  return value as Job;
}

/** Where a job's PDF goes: the folder joined with the chosen file name, ".pdf" added when missing. */
export function pdfTarget(folder: unknown, fileName: unknown): string {
  return withExtension(joinFolder(folder, fileName), '.pdf');
}

/**
 * A cached cell as the main process translates it: each part between "//" is a catalog key; a text that
 * is no key shows unchanged. Empty or absent cells give an empty text, a zero its digit.
 */
export function translateCell(value: unknown, translate: (key: string) => unknown): string {
  if (isEmptyValue(value)) return '';
  return cellParts(cellText(value))
    .map((part) => {
      const text = translate(part);
      return typeof text === 'string' ? text : part;
    })
    .join(', ');
}

function requireEntry(cache: ReportCache, id: unknown) {
  const entry = cache.find(id);
  if (!entry) throw new Error(`no reading result is cached under "${String(id)}"`);
  return entry;
}

/**
 * The DRP/DRC rows with each marked cell's shade ({background, color}) added, chosen as the screen
 * chooses it (`voltageQualityClass`); rows and cells that are no records pass unchanged.
 */
export function shadedRows(rows: unknown): unknown {
  if (!Array.isArray(rows)) return rows;
  return (rows as unknown[]).map((row): unknown => {
    if (!isRecord(row)) return row;
    return Object.fromEntries(
      Object.entries(row).map(([key, cell]) => {
        if (!isRecord(cell)) return [key, cell];
        const shade = voltageQualityClass(cell);
        return [key, shade ? { ...cell, shade: VOLTAGE_QUALITY_SHADES[shade] } : cell];
      }),
    );
  });
}

/** The reading-result cache, its spreadsheet and the PDF jobs of the reading screens. */
export function installReportService(globals: Globals, deps: ReportServiceDeps): { cache: ReportCache } {
  const cache = new ReportCache();
  const workersDir = deps.workersDir ?? defaultWorkersDir();
  const run = (name: string, input: Job, target: string) => writePdfJob(workersDir, name, input, target);

  globals.publish('setRemoteRequest', (id: string, page: RemoteRequestPage, columns?: ColumnList) => {
    cache.setRequest(id, page, columns);
  });
  globals.publish('getRemoteRequest', (id: string) => cache.getRequest(id));
  globals.publish('getPageEntry', (id: string, page: number) => cache.getPageEntry(id, page));
  globals.publish('getRemoteRequestKeys', (id: string) => cache.getKeys(id));
  globals.publish('removeRequest', (id: string) => {
    cache.removeRequest(id);
  });

  globals.publish('loadProfileExcel', async (job: LoadProfileExcelJob) => {
    const options = asJob(job, 'loadProfileExcel') as unknown as LoadProfileExcelJob;
    await writeLoadProfileExcel(requireEntry(cache, options.env), options);
  });

  globals.publish('mountPdf', async (id: string, job: Job, folder: string) => {
    const options = asJob(job, 'mountPdf');
    const entry = requireEntry(cache, id);
    const keys = entry.tableHeader.map(([key]) => key);
    const translated = options.rowsTranslated === true;
    // The window's texts of the cell keys put the cells in its language; without them (an older
    // caller) the main process's own catalog stands in.
    const cellTexts = options.cellTexts;
    const translate =
      typeof cellTexts === 'object' && cellTexts !== null
        ? (key: string) => (cellTexts as Record<string, unknown>)[key]
        : deps.translate;
    // Rows are read here, before the thread starts: the job never touches the cache.
    const tableRows = entry.requestData.flatMap((rows) =>
      rows.map((row) => keys.map((key) => (translated ? translateCell(row[key], translate) : (row[key] ?? '')))),
    );
    await run(
      PDF_WORKERS.loadProfile,
      { headers: options.header, tableRows, tableHeaders: options.tableHeaderItems },
      pdfTarget(folder, options.fileName),
    );
  });

  const tableJob =
    (name: string, extra: (job: Job) => Job = () => ({})) =>
    async (job: Job, folder: string) => {
      const options = asJob(job, name);
      await run(
        name,
        { headers: options.header, tableRows: options.rows, tableHeaders: options.tableHeader, ...extra(options) },
        pdfTarget(folder, options.fileName),
      );
    };
  globals.publish('loadPdf', tableJob(PDF_WORKERS.load));
  globals.publish(
    'loadPdfWithTitle',
    tableJob(PDF_WORKERS.loadWithTitle, (job) => ({ nameTitle: job.nameTitle })),
  );
  // The voltage-quality shades come from the table the screen draws with, so both show the same colours.
  globals.publish(
    'loadPdfDrpDrc',
    tableJob(PDF_WORKERS.drpDrc, (job) => ({
      translatedLegend: job.translatedLegend,
      tableRows: shadedRows(job.rows),
      shades: VOLTAGE_QUALITY_SHADES,
    })),
  );
  globals.publish('loadProfileWaterMeterPdf', tableJob(PDF_WORKERS.waterMeter));
  globals.publish('loadProfileInstantaneousValuesPdf', tableJob(PDF_WORKERS.instantaneousValues));

  globals.publish('loadPdfV2', async (job: Job, folder: string) => {
    const options = asJob(job, 'loadPdfV2');
    await run(
      PDF_WORKERS.tables,
      {
        headers: options.header,
        tables: options.tables,
        bottomItem: options.bottomItem,
        showHeader: options.showHeader,
      },
      pdfTarget(folder, options.fileName),
    );
  });

  globals.publish('loadPdfDisplayParameters', async (job: Job, folder: string) => {
    const options = asJob(job, 'loadPdfDisplayParameters');
    await run(
      PDF_WORKERS.displayParameters,
      {
        headers: options.header,
        tableRows: options.rowsTranslated,
        tableHeaders: options.tableHeaderItems,
        tableRowsTogether: options.rowsTranslatedTogether,
        bottomItem: options.bottomItem,
      },
      pdfTarget(folder, options.fileName),
    );
  });

  globals.publish('createPdf', async (job: Job, folder: string) => {
    const options = asJob(job, 'createPdf');
    await run(
      PDF_WORKERS.blocks,
      { documentConfig: options.documentConfig, headers: options.header, content: options.content },
      pdfTarget(folder, options.fileName),
    );
  });

  return { cache };
}

/** The recloser's own result cache, its spreadsheet and its protection-group PDF job. */
export function installRecloserReportService(
  globals: Globals,
  deps: RecloserReportServiceDeps = {},
): { cache: ReportCache } {
  const cache = new ReportCache();
  const workersDir = deps.workersDir ?? defaultWorkersDir();

  globals.publish('setRecloserRequest', (id: string, page: RemoteRequestPage, columns?: ColumnList) => {
    cache.setRequest(id, page, columns);
  });
  globals.publish('removeRecloserRequest', (id: string) => {
    cache.removeRequest(id);
  });
  globals.publish('getRecloserPageEntry', (id: string, page: number) => cache.getPageEntry(id, page));
  globals.publish('getRecloserAllData', (id: string) => structuredClone(cache.allRows(id)));

  globals.publish('recloserExcel', async (job: RecloserExcelJob) => {
    const options = asJob(job, 'recloserExcel') as unknown as RecloserExcelJob;
    await writeRecloserExcel(requireEntry(cache, options.env), options);
  });

  globals.publish('recloserLoadPdf', async (report: Job, path: string) => {
    const options = asJob(report, 'recloserLoadPdf');
    if (typeof path !== 'string' || !path) throw new Error('recloserLoadPdf needs a file path');
    await writePdfJob(
      workersDir,
      PDF_WORKERS.recloserGroup,
      { headers: options.header, tables: options.content, reclosingMap: options.reclosingMap },
      withExtension(path, '.pdf'),
    );
  });

  return { cache };
}
