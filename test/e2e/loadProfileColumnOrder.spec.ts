import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp, type RunningApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// A load profile whose channel list holds a channel at a magnitude no name is declared for (987), or
// named by a bare number, keeps the list's column order everywhere the operator meets it: the page,
// the workbook, the PDF and the detached window. Each model's family of reply shapes is read once.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

let sim: Simulator;
let app: RunningApp | undefined;
let dir: string;
test.beforeAll(async () => {
  sim = await startSimulator({ port: 0, fixtures: true });
});
test.afterAll(async () => {
  await sim?.stop();
});
test.afterEach(async () => {
  await app?.stop();
  app = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/** The application, in English, with its backend calls going to the simulator and two files to save. */
async function start(model: RegExp, storageKey?: string): Promise<Page> {
  sim.reset();
  dir = mkdtempSync(join(tmpdir(), 'varnel-column-order-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify(['order.xlsx', 'order.pdf'].map((file) => ({ filePath: join(dir, file) }))));
  app = await launchApp({
    VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
    FORWARD_TO: String(sim.port),
    VARNEL_DIALOG_SCRIPT: dialogs,
  });
  const main = await app.page('/app.html');
  if (storageKey)
    await main.evaluate(
      ([key, text]) => (globalThis as any).__varnelHostBridge.storage.setItem(key, text),
      [storageKey, JSON.stringify(storedRecord(sim.port, { connection: { readerNumber: '123456' } }))],
    );
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: model }).click();
  await expect(main.locator('.model-tabs:visible')).toBeVisible();
  return main;
}

/** Opens a reading from the environment's menu: its item by menu key, or by its text. */
async function openReading(main: Page, page: string, item: string | RegExp, screen: string): Promise<Locator> {
  const reading = main.locator(`${page}:visible`);
  const items = reading.locator('.sider-menu__item');
  await (typeof item === 'string' ? items.and(reading.locator(item)) : items.filter({ hasText: item })).click();
  const shown = reading.locator(`.app-tabs .ant-tabs-tabpane-active ${screen}`);
  await expect(shown).toBeVisible();
  return shown;
}

/** The texts of a table's rows as shown: the header row, then the first body row. */
const shownTable = (table: Locator) =>
  table.evaluate((element) => {
    const texts = (row: Element | null | undefined) =>
      [...(row?.querySelectorAll('th, td') ?? [])].map((cell) => (cell.textContent ?? '').trim());
    const body = [...element.querySelectorAll('tbody tr')].find(
      (row) => !row.classList.contains('ant-table-measure-row') && !row.classList.contains('ant-table-placeholder'),
    );
    return [texts(element.querySelector('thead tr')), texts(body)];
  });

/** Both exports of the reading, and what they hold: the workbook's rows, the PDF's text. */
async function exports(screen: Locator): Promise<{ sheet: unknown[][]; pdf: string }> {
  for (const [button, file] of [
    ['excel', 'order.xlsx'],
    ['pdf', 'order.pdf'],
  ]) {
    await screen.locator(`.reading-header__${button}`).click();
    await expect.poll(() => existsSync(join(dir, file)), { timeout: 60_000, message: `${file} written` }).toBe(true);
  }
  // The workbook is renamed into place once whole; read it once its notice came.
  await expect(screen.page().locator('.ant-notification-notice', { hasText: 'order.pdf' })).toBeVisible({
    timeout: 60_000,
  });
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(join(dir, 'order.xlsx'));
  const sheet: unknown[][] = [];
  workbook.worksheets[0].eachRow((row) => sheet.push((row.values as unknown[]).slice(1)));
  const pdf = execFileSync('pdftotext', ['-layout', join(dir, 'order.pdf'), '-'], { encoding: 'utf8' });
  return { sheet, pdf };
}

/** The detached window of the reading: its header row and first row. */
async function detached(main: Page, button: Locator, name: string): Promise<string[][]> {
  await button.click();
  const window = await app!.page('/loadProfile.html');
  const table = window.locator('.load-profile-window__table');
  await expect(table.locator('tbody tr').first()).toBeVisible({ timeout: 20_000 });
  const shown = await shownTable(table);
  await window.screenshot({ path: `test-results/column-order-window-${name}.png` });
  await window.locator('.title-bar__close').click();
  await expect(main.locator('.main__tabs')).toBeVisible();
  return shown;
}

/**
 * The PDF's titles in this order (each found after the one before), and a record's cells on one line
 * in this order. Long texts wrap in narrow columns: the texts given are ones that fit.
 */
function expectPdfOrder(pdf: string, titles: readonly string[], cells: readonly string[]) {
  const at = titles.map((title) => pdf.indexOf(title));
  expect(at.every((place) => place >= 0)).toBe(true);
  expect([...at].sort((one, other) => one - other)).toEqual(at);
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  expect(pdf).toMatch(new RegExp(cells.map(escape).join('[ \\t]+')));
}

test('sorvik: the mass memory keeps a channel at magnitude 987 in its place', async () => {
  const main = await start(/Sorvik NG/);
  const screen = await openReading(
    main,
    '.sorvik-ng-reading',
    '[data-menu-id="groups.simple.totalLoadProfile"]',
    '.load-profile-view',
  );
  const channel = (magnitude: string, channel_number: number, unit = 'WITHOUT_UNITY') => ({
    magnitude,
    unit,
    channel_number,
  });
  const record = (time: string, values: string[]) => ({
    values: values.map((value, i) => ({ value, channel_number: i + 1 })),
  });
  sim.script('SorvikNG', 'GetLoadProfile', {
    replies: [
      {
        header: {
          date: '05/03/2024',
          time: '10:20:30',
          model: 'SORVIK NG',
          serial_number: '1020',
          software_version: '1.02',
        },
      },
      {
        capture_object: {
          data: [channel('DATE_TIME', 1), channel('LOAD_STATUS_1', 2), channel('987', 3), channel('FREQUENCY', 4)],
        },
      },
      {
        buffer: {
          data: [
            record('', ['05/03/2024 00:15:00', '', 'x987', '60.01']),
            record('', ['05/03/2024 00:30:00', '', 'y987', '59.99']),
          ],
          progress: { current_block: 2, total_blocks: 2, current_data_page: 1, total_data_page: 1 },
        },
      },
    ],
  });
  await screen.locator('.reading-header__execute').click();
  await expect(screen.locator('.reading-header__excel')).toBeVisible({ timeout: 20_000 });
  const titles = ['Date and Time', 'Status words for Load Channel 1', '-', 'Frequency'];
  const first = ['05/03/2024 00:15:00', 'Valid', 'x987', '60.01'];
  expect(await shownTable(screen.locator('.sorvik-ng-load-profile-report__table table'))).toEqual([titles, first]);
  await main.screenshot({ path: 'test-results/column-order-sorvik.png' });
  const { sheet, pdf } = await exports(screen);
  const at = sheet.findIndex((row) => row[0] === 'Date and Time');
  expect([sheet[at], sheet[at + 1]]).toEqual([titles, first]);
  expectPdfOrder(pdf, ['Date and', 'Status words', 'Frequency'], ['Valid', 'x987', '60.01']);
  expect(await detached(main, screen.locator('.load-profile-view__full'), 'sorvik')).toEqual([titles, first]);
});

test('korvo-ng: the mass memory keeps a channel named 987 in its place', async () => {
  const main = await start(/^\s*Korvo NG\s*$/);
  const screen = await openReading(
    main,
    '.korvo-ng-reading',
    '[data-menu-id="groups.simple.totalLoadProfile"]',
    '.load-profile-view',
  );
  const channel = (name: string, channel_number: number, unit = 'WITHOUT_UNITY') => ({ name, unit, channel_number });
  const record = (values: string[]) => ({
    line_data: values.map((value, i) => ({ number_channel: i + 1, value })),
  });
  sim.script('KorvoNG', 'GetMassMemory', {
    replies: [
      { header: { date: '05/03/2024', time: '10:20:30', model: 'KORVO NG', serial_number: '5566', version: '1.04' } },
      {
        capture_object: {
          data: [
            channel('DATE_TIME', 1),
            channel('GROUP_ONE_STATUS_AMR', 2),
            channel('987', 3),
            channel('PHASE_A_VOLTAGE', 4, 'V'),
          ],
        },
      },
      {
        progress: {
          data: [
            record(['01/03/2024 00:15:00', '', 'x987', '220.1']),
            record(['01/03/2024 00:30:00', '', 'y987', '220.2']),
          ],
          current_block: 2,
          total_blocks: 2,
          current_data_page: 1,
          total_data_page: 1,
        },
      },
    ],
  });
  await screen.locator('.reading-header__execute').click();
  await expect(screen.locator('.reading-header__excel')).toBeVisible({ timeout: 20_000 });
  const titles = ['Date and time', 'Registration status - Group 1', '-', 'Voltage A'];
  const first = ['01/03/2024 00:15:00', 'Valid', 'x987', '220.1 V'];
  expect(await shownTable(screen.locator('.load-profile-report__table'))).toEqual([titles, first]);
  await main.screenshot({ path: 'test-results/column-order-korvo-ng.png' });
  const { sheet, pdf } = await exports(screen);
  const at = sheet.findIndex((row) => row[0] === 'Date and time');
  expect([sheet[at], sheet[at + 1]]).toEqual([titles, first]);
  expectPdfOrder(pdf, ['Date and', 'Registration', 'Voltage A'], ['Valid', 'x987', '220.1 V']);
  expect(await detached(main, screen.locator('.load-profile-view__full'), 'korvo-ng')).toEqual([titles, first]);
});

test('dalmer: the load profile keeps a channel at magnitude 987 in its place', async () => {
  const main = await start(/Dalmer/, 'dalmer_ng_plus-configuration');
  const env = main.locator('.dalmer-ng-plus-reading:visible');
  await env.locator('.sider-menu__item', { hasText: /^Load Profile$/ }).click();
  const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .dalmer-load-profile');
  const entry = (reg_number: number, values: [string, string, string]) => ({
    reg_number,
    date_time: `06/05/2024 00:0${reg_number}:00`,
    sh: '2',
    power_factor: '0.98',
    channel_1: { value: values[0] },
    channel_2: { value: values[1] },
    channel_3: { value: values[2] },
  });
  sim.script('DalmerNgPlus', 'GetTotalLoadProfile6230', {
    replies: [
      { pre_reading_change_log_progress: { current_block: 1, total_block: 1 } },
      { pre_reading_load_profile_progress: { current_block: 1, total_block: 1 } },
      { header: { date: '06/05/2024', time: '07:08:09', meter_number: '1234', model: '6230', version: '2.10' } },
      {
        capture_object: {
          channel_1: { magnitude: 'ABNT_MAGNITUDE_KWH' },
          channel_2: { magnitude: 987 },
          channel_3: { magnitude: 'ABNT_MAGNITUDE_KVARH_IND' },
        },
      },
      {
        values: {
          data: [entry(1, ['1.5', 'x987', '3.5']), entry(2, ['1.6', 'y987', '3.6'])],
          page_infos: { current_data_page: 1, total_data_page: 1, current_block: 2, total_blocks: 2 },
        },
      },
    ],
  });
  await screen.locator('.dalmer-load-profile__memory').click();
  await main.locator('.ant-select-item-option:visible', { hasText: 'Total' }).click();
  await screen.locator('.reading-header button.ant-btn-primary').first().click();
  await expect(screen.locator('.reading-header__excel')).toBeVisible({ timeout: 20_000 });
  const titles = ['Reg.', 'Date', 'SH', 'PF', 'Status AMR', 'kWh', 'Not defined', 'kVArhInd'];
  const first = ['1', '06/05/2024 00:01:00', '2', '0.98', '-', '1.5', 'x987', '3.5'];
  expect(await shownTable(screen.locator('.load-profile-report__table'))).toEqual([titles, first]);
  await main.screenshot({ path: 'test-results/column-order-dalmer.png' });
  const { sheet, pdf } = await exports(screen);
  const at = sheet.findIndex((row) => row[0] === 'Reg.');
  expect([sheet[at], sheet[at + 1]]).toEqual([titles, first]);
  expectPdfOrder(pdf, ['kWh', 'kVArhInd'], ['1.5', 'x987', '3.5']);
  expect(await detached(main, screen.locator('.load-profile-view__full'), 'dalmer')).toEqual([titles, first]);
});

test('water-meter: the load profile keeps a channel at magnitude 987 in its place', async () => {
  const main = await start(/Tarn Resid/);
  const screen = await openReading(main, '.model-tabs', /^\s*Load Profile\s*$/, '.water-meter-load-profile');
  const channel = (magnitude: string | number, channel_number: number, unit = 'WITHOUT_UNITY') => ({
    magnitude,
    id: String(channel_number),
    unit,
    channel_number,
  });
  const record = (values: string[]) => ({ values: values.map((value, i) => ({ channel_number: i, value })) });
  sim.script('ResidentialWaterMeter', 'GetLoadProfileReading', {
    replies: [
      {
        header: {
          date: '06/05/2024',
          time: '07:08:09',
          model: 'Tarn',
          serial_number: '0012',
          software_version: '1.04',
        },
      },
      {
        capture_object: {
          data: [
            channel('DATE_TIME', 0, 'DATE_TIME'),
            channel('DIRECT_VOLUME', 1, 'M3'),
            channel(987, 2),
            channel('WATER_METER_STATUS_CODE', 3, 'UNKNOWN_UNITY'),
          ],
        },
      },
      {
        buffer: {
          data: [
            record(['06/05/2024 06:00:00', '12.345', 'x987', 'OVER_FLOW']),
            record(['06/05/2024 06:15:00', '12.351', 'y987', '']),
          ],
          progress: { current_block: 2, total_blocks: 2, current_data_page: 1, total_data_page: 1 },
        },
      },
    ],
  });
  await screen.locator('.reading-header__execute').click();
  await expect(screen.locator('.water-meter-load-profile__full')).toBeEnabled({ timeout: 20_000 });
  const titles = ['Date and Time', 'Direct Volume', '-', 'Error Code'];
  const first = ['06/05/2024 06:00:00', '12.345', 'x987', 'Over Flow'];
  expect(await shownTable(screen.locator('.ant-table-content table, .ant-table-container table').first())).toEqual([
    titles,
    first,
  ]);
  await main.screenshot({ path: 'test-results/column-order-water-meter.png' });
  const { sheet, pdf } = await exports(screen);
  const at = sheet.findIndex((row) => row[0] === 'Date and Time');
  expect([sheet[at], sheet[at + 1]]).toEqual([titles, first]);
  expectPdfOrder(pdf, ['Date and', 'Direct', 'Error'], ['12.345', 'x987', 'Over Flow']);
  expect(await detached(main, screen.locator('.water-meter-load-profile__full'), 'water-meter')).toEqual([
    titles,
    first,
  ]);
});
