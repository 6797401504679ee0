// The Korvo reading screens against the simulator, through the page's relayed client, with the real
// file writer behind the exports: one simulator per test file, a fresh main process per test.
import ExcelJS from 'exceljs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { nextTick, type Component } from 'vue';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import { clearScreen, mountPage, startSim, until, type RemoteSimulator } from '@/exchange/testing/harness';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';

/** The data record of a fixture's (first) script. */
export const dataOf = (script: unknown): any =>
  JSON.parse(JSON.stringify((Array.isArray(script) ? script[0] : script).replies.find((r: any) => r.data).data));

export function korvoScreens() {
  let sim: RemoteSimulator;
  let main: TestMain;
  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(() => sim.stop());
  beforeEach(async () => {
    main = await startTestMain({ grpc: sim.relay });
    await main.page();
  });
  afterEach(async () => {
    await sim.reset();
    clearScreen();
    main.cleanup();
  });

  function configuration() {
    const [ip, port] = sim.address.split(':');
    const base = defaultConnectionConfiguration();
    return { ...base, connection: { ...base.connection, ip, port: Number(port) } };
  }

  function screen(component: Component, locale = 'en') {
    const config = configuration();
    const { wrapper, i18n } = mountPage(component, {
      provide: {
        configuration: providedValue(() => config),
        activeTab: providedValue(() => 'korvo1'),
        tabId: 'korvo1',
      },
    });
    i18n.translator.setLocale(locale);
    const root = wrapper.element as HTMLElement;
    const outcomes = '.reading-report, .request-exception, .korvo-reading__failure';
    const run = async (outcome = outcomes) => {
      (root.querySelector('.reading-header__execute') as HTMLElement).click();
      await nextTick();
      await until(
        () =>
          !root.querySelector('.korvo-reading__spin') &&
          !!root.querySelector(`.korvo-reading__content :is(${outcome})`),
        'the end of the reading',
      );
      await nextTick();
    };
    /** The cells of a table of the report on screen (not its PDF copy). */
    const rows = (table: string) =>
      [...root.querySelectorAll(`.korvo-reading__content ${table} tbody tr`)].map((tr) =>
        [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''),
      );
    const text = (selector: string) => root.querySelector(`.korvo-reading__content ${selector}`)?.textContent ?? null;
    const workbook = async (name: string, sheet: string) => {
      const path = join(main.dir, name);
      main.answerSave(path);
      (root.querySelector('.reading-header__excel') as HTMLElement).click();
      const book = new ExcelJS.Workbook();
      await until(async () => {
        try {
          await book.xlsx.readFile(`${path}.xlsx`);
          return true;
        } catch {
          return false;
        }
      }, 'the workbook');
      const values: string[][] = [];
      book.getWorksheet(sheet)!.eachRow({ includeEmpty: true }, (row) =>
        values.push(
          Array.from(row.values as unknown[])
            .slice(1)
            .map((v) => (v === null || v === undefined ? '' : String(v))),
        ),
      );
      // Trailing empty cells dropped; the header block of the reading ends at its first empty row after row 2.
      const trimmed = values.map((row) => row.filter((_cell, i) => row.slice(i).some((c) => c !== '')));
      const end = trimmed.findIndex((row, i) => i > 1 && row.length === 0);
      return { header: trimmed.slice(0, end + 1), body: trimmed.slice(end + 1) };
    };
    const page = () => wrapper.findComponent(component as any).vm as any;
    return { root, run, rows, text, workbook, page };
  }

  return { sim: () => sim, screen };
}
