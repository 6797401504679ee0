// Test set-up of reading screens against the simulator: the simulator for the file, and for each
// test a main process relaying to it with the section printer (headless Chromium) that the
// application installs, so the exports run for real. Used by tests only.
import ExcelJS from 'exceljs';
import { basename, dirname } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startTestMain, type TestMain } from '@/exchange/readings/testMain';
import { ReportCache } from '@/frame/main/reports/cache';
import { createTemplateReports } from '@/frame/main/reports/templateReports';
import { HeadlessPdfPrinter } from '@/platform/main/pdfPrinter';
import { clearScreen, notifications, startSim, until, type RemoteSimulator } from './harness';

export interface ReadingsAgainstSim {
  readonly sim: RemoteSimulator;
  readonly main: TestMain;
}

/**
 * Installs the hooks; the returned record's members hold the current simulator and main process.
 * `fixtures` makes the simulator the demo backend (its fixture files, replies of a meter's shape);
 * `beforeEach` runs before the page joins, so what it publishes in the main process is offered to it.
 */
export function readingsAgainstSim(
  options: { beforeEach?: (env: ReadingsAgainstSim) => Promise<void>; fixtures?: boolean } = {},
) {
  const env = {} as { sim: RemoteSimulator; main: TestMain };
  const printer = new HeadlessPdfPrinter();
  beforeAll(async () => {
    env.sim = await startSim({ fixtures: options.fixtures });
  });
  afterAll(async () => {
    await env.sim.stop();
    await printer.close();
  });
  beforeEach(async () => {
    env.main = await startTestMain({ grpc: env.sim.relay });
    const reports = createTemplateReports({ printer, recloserCache: new ReportCache(), pagesDir: env.main.dir });
    env.main.globals.publish('renderSectionPdf', reports.renderSectionPdf);
    await options.beforeEach?.(env);
    await env.main.page();
  });
  afterEach(async () => {
    await env.sim.reset();
    clearScreen();
    env.main.cleanup();
  });
  return env as ReadingsAgainstSim;
}

/** The workbook at `path` once the export has written it whole (it is read until it opens). */
export async function writtenWorkbook(path: string, timeout = 30_000): Promise<ExcelJS.Workbook> {
  const book = new ExcelJS.Workbook();
  await until(
    async () => {
      try {
        await book.xlsx.readFile(path);
        return true;
      } catch {
        return false;
      }
    },
    'the workbook',
    timeout,
  );
  return book;
}

/** The text of every cell of every sheet of the workbook at `path`, once it is written whole. */
export async function workbookTexts(path: string): Promise<string[]> {
  const book = await writtenWorkbook(path);
  const cells: string[] = [];
  for (const sheet of book.worksheets)
    sheet.eachRow((row) => row.eachCell((cell) => cells.push(String(cell.text ?? cell.value ?? ''))));
  return cells;
}

/** Waits for the success notice of an export and checks that it names the file at `path` and its folder. */
export async function expectNoticeNamesFile(path: string, timeout = 30_000): Promise<void> {
  await until(() => notifications().some(([kind]) => kind === 'success'), 'the success notice', timeout);
  const [, , text] = notifications().find(([kind]) => kind === 'success')!;
  expect(text, 'the notice').toContain(` ${basename(path)} `);
  expect(text.endsWith(` ${dirname(path)}/`), `the notice names the folder: ${text}`).toBe(true);
}
