// Every job of the report services that writes a file, run into a folder with a few KiB left: each one
// fails, leaves neither its file nor a temporary one, and keeps the file that had the name before.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { mountFullDisk } from '@/platform/main/fullDiskTestSupport.js';
import type { PagePdfRenderer } from '@/platform/main/pdfPrinter.js';
import { MainGlobals } from '../globals.js';
import { installRecloserReportService, installReportService } from './reportService.js';
import { installTemplateReports } from './templateReports.js';

const disk = mountFullDisk();
const plainDir = mkdtempSync(join(tmpdir(), 'varnel-jobs-'));
const pagesDir = mkdtempSync(join(tmpdir(), 'varnel-job-pages-'));
afterAll(() => {
  disk?.remove();
  rmSync(plainDir, { recursive: true, force: true });
  rmSync(pagesDir, { recursive: true, force: true });
});

const workersDir = join(import.meta.dirname, '../../../../workers');
const staticDir = join(import.meta.dirname, '../../../../static');
/** Stands in for the page renderer: a document larger than what is left on the disk. */
const renderer: PagePdfRenderer = {
  printToPdf: () => Promise.resolve(randomBytes(32 * 1024)),
  openPageCount: () => Promise.resolve(0),
  close: () => Promise.resolve(),
};

const globals = new MainGlobals();
installReportService(globals, { translate: (key) => key, workersDir });
const recloser = installRecloserReportService(globals, { workersDir });
installTemplateReports(globals, { printer: renderer, recloserCache: recloser.cache, staticDir, pagesDir });
const call = (name: string, ...args: unknown[]) =>
  (globals.get(name) as (...a: unknown[]) => Promise<unknown>)(...args);

/** Random text does not compress: a document of these rows is larger than the few KiB left. */
const noise = () => randomBytes(48).toString('hex');
const rows = Array.from({ length: 80 }, () => ({ a: noise(), b: noise() }));
const columns = [
  { title: 'A', dataIndex: 'a' },
  { title: 'B', dataIndex: 'b' },
];
const header = [{ label: 'Medidor', value: '998' }];
const columnMap = [
  ['a', 'A'],
  ['b', 'B'],
];
void call('setRemoteRequest', 'reading', { data: { header: {}, entry: rows } }, columnMap);
void call('setRecloserRequest', 'recloser', { data: { header: {}, entry: rows } }, columnMap);

/** The globals that read or keep results and write no file. */
const NO_FILE = [
  'setRemoteRequest',
  'getRemoteRequest',
  'getPageEntry',
  'getRemoteRequestKeys',
  'removeRequest',
  'setRecloserRequest',
  'removeRecloserRequest',
  'getRecloserPageEntry',
  'getRecloserAllData',
  // Gives the document's bytes to the page, which saves them through the page exports' writer.
  'renderSectionPdf',
];

/** Each job that writes a file: the file it writes in `folder`, and the call. */
const JOBS: Record<string, { file: string; run(folder: string): Promise<unknown> }> = {
  loadProfileExcel: {
    file: 'mm.xlsx',
    run: (folder) => call('loadProfileExcel', { env: 'reading', filePath: join(folder, 'mm'), title: 'Memória' }),
  },
  recloserExcel: {
    file: 'log.xlsx',
    run: (folder) => call('recloserExcel', { env: 'recloser', filePath: join(folder, 'log.xlsx'), title: 'Log' }),
  },
  mountPdf: {
    file: 'mm.pdf',
    run: (folder) =>
      call(
        'mountPdf',
        'reading',
        { header, fileName: 'mm', tableHeaderItems: [{ text: 'A' }, { text: 'B' }] },
        `${folder}/`,
      ),
  },
  ...Object.fromEntries(
    [
      'loadPdf',
      'loadPdfWithTitle',
      'loadPdfDrpDrc',
      'loadProfileWaterMeterPdf',
      'loadProfileInstantaneousValuesPdf',
    ].map((name) => [
      name,
      {
        file: `${name}.pdf`,
        run: (folder: string) =>
          call(
            name,
            { header, fileName: name, tableHeader: columns, rows, nameTitle: 'T', translatedLegend: {} },
            `${folder}/`,
          ),
      },
    ]),
  ),
  loadPdfV2: {
    file: 'v2.pdf',
    run: (folder) =>
      call('loadPdfV2', { header, fileName: 'v2', tables: [{ title: 'T', columns, rows }] }, `${folder}/`),
  },
  loadPdfDisplayParameters: {
    file: 'display.pdf',
    run: (folder) =>
      call(
        'loadPdfDisplayParameters',
        { header, fileName: 'display', tableHeaderItems: columns, rowsTranslated: [{ lines: rows, title: 'T' }] },
        `${folder}/`,
      ),
  },
  createPdf: {
    file: 'blocks.pdf',
    run: (folder) =>
      call('createPdf', { header, fileName: 'blocks', content: rows.map((row) => ({ text: row.a })) }, `${folder}/`),
  },
  recloserLoadPdf: {
    file: 'group.pdf',
    run: (folder) =>
      call(
        'recloserLoadPdf',
        {
          header,
          content: { automatic: [{ title: 'Grupo 1', content: Object.fromEntries(rows.map((r) => [r.a, r.b])) }] },
        },
        join(folder, 'group'),
      ),
  },
  pdfLog: {
    file: 'comm.pdf',
    run: (folder) => call('pdfLog', 'Ambiente', { fileName: 'comm', logs: [] }, `${folder}/`, [], 'Log'),
  },
  exportRecloserPdf: {
    file: 'table.pdf',
    run: (folder) =>
      call('exportRecloserPdf', 'recloser', { fileName: 'table', header: [], type: 'Log' }, `${folder}/`),
  },
  mountRecloserReport: {
    file: 'card.pdf',
    run: (folder) => call('mountRecloserReport', { header: '', content: '', type: 'x' }, join(folder, 'card')),
  },
};

const EARLIER = 'the earlier file of this name';

describe('the report services', () => {
  it('each job is known as a writer or as none', () => {
    expect(globals.functionNames().sort()).toEqual([...NO_FILE, ...Object.keys(JOBS)].sort());
  });

  it('writes each file where there is room', async () => {
    await Promise.all(Object.values(JOBS).map(({ run }) => run(plainDir)));
    for (const [name, { file }] of Object.entries(JOBS)) expect(existsSync(join(plainDir, file)), name).toBe(true);
  });

  describe.skipIf(!disk)('onto a disk with a few KiB left', () => {
    const folder = disk?.dir ?? '';
    const FILLER = 'filler';

    it.each(Object.entries(JOBS))(
      '%s fails, leaves no new or temporary file and keeps the earlier one',
      async (_, { file, run }) => {
        writeFileSync(join(folder, FILLER), Buffer.alloc(52 * 1024));
        writeFileSync(join(folder, file), EARLIER);
        try {
          await expect(run(folder)).rejects.toThrow(/ENOSPC/);
          expect(readdirSync(folder).sort()).toEqual([FILLER, file].sort());
          expect(readFileSync(join(folder, file), 'utf8')).toBe(EARLIER);
          rmSync(join(folder, file));
          await expect(run(folder)).rejects.toThrow(/ENOSPC/);
          expect(readdirSync(folder)).toEqual([FILLER]);
        } finally {
          for (const name of readdirSync(folder)) rmSync(join(folder, name));
        }
      },
    );
  });
});
