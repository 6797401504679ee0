import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';
const LIMITS = 'GetConsumptionLimitParameters';

/** The application's own backend is a forwarder to the simulator of the test, so nothing is stored. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function setLocale(main: Page, code: string) {
  await main.locator('.menu-admin__current').click();
  await main.locator(`.menu-admin__option--${code}`).click();
}

async function openKorvoNg(main: Page): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await expect(root).toBeVisible();
  return root;
}

const innerTabs = (root: Locator) => root.locator('> .ant-tabs-nav .ant-tabs-tab');
const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);

async function openLimits(root: Locator, label: string): Promise<Locator> {
  const page = root.locator('.korvo-ng-reading:visible');
  await page.locator('.sider-menu__item', { hasText: label }).click();
  const screen = page.locator('.app-tabs .ant-tabs-tabpane-active .korvo-ng-consumption-limit');
  await expect(screen).toBeVisible();
  return screen;
}

const cells = (screen: Locator) =>
  screen
    .locator('.ant-table-tbody tr')
    .evaluateAll((trs) =>
      trs
        .filter(
          (tr) => !tr.classList.contains('ant-table-placeholder') && !tr.classList.contains('ant-table-measure-row'),
        )
        .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
    );

async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row) => rows.push((row.values as unknown[]).slice(1)));
  return rows;
}

test('a new Korvo NG environment: tabs, menu, consumption limits with exports, failures, stop and a settings change', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([
      { filePath: join(dir, 'limits') },
      { filePath: join(dir, 'limits') },
      { filePath: join(dir, 'refused.par') },
    ]),
  );
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await setLocale(main, 'en');
    const root = await openKorvoNg(main);
    await expect(innerTabs(root)).toHaveText(['Reading', 'Writing', 'Actions', 'Firmware Update']);
    await expect(root.locator('> .ant-tabs-nav .ant-tabs-tab-active')).toHaveText('Reading');

    // The menu: three groups of 28, 5 and 1, each sorted by its texts.
    const reading = root.locator('.korvo-ng-reading:visible');
    const groups = reading.locator('.sider-menu__group');
    await expect(groups.locator('.sider-menu__title')).toHaveText(['Simple', 'Power Quality', 'Batch Readings']);
    expect(await groups.evaluateAll((list) => list.map((g) => g.querySelectorAll('.sider-menu__item').length))).toEqual(
      [28, 5, 1],
    );
    await expect(groups.first().locator('.sider-menu__item').first()).toHaveText('Billing - Daily Data');

    // The reading, from the fixture: the header with the reader, then both limits.
    const screen = await openLimits(root, 'Consumption Limits Parameters');
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('#readingHeader .ant-descriptions-item')).toHaveCount(6);
    expect(await cells(screen)).toEqual([
      ['Daily', 'Enabled', '500'],
      ['Monthly', 'Disabled', '-'],
    ]);
    await expect(screen.locator('.ant-table-thead th')).toHaveText(['Type', 'Status', 'Wh']);
    await main.screenshot({ path: 'test-results/korvo-ng-consumption-limits.png' });
    const [sent] = sim.requests(KN, LIMITS);
    expect(Object.keys(sent.request)).toEqual(['info']);
    expect((sent.request.info as any).dlms_settings).toMatchObject({
      security_level: 4,
      authentication_mode: 3,
      communication_mode: 2,
      key_format: 1,
      broadcast: 2,
    });
    expect((sent.request.info as any).phy.timeout_in_seconds).toBe(6);

    // The spreadsheet and the PDF hold the title, the header and both rows.
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('limits.xlsx', { timeout: 15000 });
    const rows = await readSheet(join(dir, 'limits.xlsx'));
    expect(rows[0]).toEqual(['Consumption Limits Parameters']);
    expect(rows).toContainEqual(['Daily', 'Enabled', '500']);
    expect(rows).toContainEqual(['Monthly', 'Disabled', '-']);
    expect(rows.flat()).toContain('1234567890123456');
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('limits.pdf', { timeout: 20000 });
    copyFileSync(join(dir, 'limits.pdf'), 'test-results/korvo-ng-consumption-limits.pdf');
    const text = execFileSync('pdftotext', ['-layout', join(dir, 'limits.pdf'), '-'], { encoding: 'utf8' });
    expect(text).toMatch(/Daily\s+Enabled\s+500/);
    expect(text).toMatch(/Monthly\s+Disabled\s+-/);

    // Frames only: no spinner, the notice, the earlier content staying.
    sim.script(KN, LIMITS, { replies: [{ frames: true }] });
    await screen.locator('.reading-header__execute').click();
    await expect(main.locator('.korvo-ng-consumption-limit__error-back')).toContainText(
      'An error occurred while trying to communicate with the meter.',
    );
    await expect(screen.locator('.ant-spin')).toHaveCount(0);
    await main.screenshot({ path: 'test-results/korvo-ng-consumption-limits-no-reply.png' });

    // Stop during a hanging call: no header, no table, no failure; the backend sees the cancel.
    sim.script(KN, LIMITS, { replies: [{ frames: true }], hang: true });
    await screen.locator('.reading-header__execute').click();
    await screen.locator('.reading-header__stop').click();
    await expect(screen.locator('#readingHeader')).toHaveCount(0);
    await expect(screen.locator('.ant-table')).toHaveCount(0);
    await expect(screen.locator('.ant-result')).toHaveCount(0);
    await expect.poll(() => sim.requests(KN, LIMITS).at(-1)?.cancelled, { timeout: 5000 }).toBe(true);

    // A failure reported by the meter: the panel, and no exports.
    sim.script(KN, LIMITS, {
      replies: [{ frames: true }, { exception: { result: 'KORVO_NG_ERROR_NON_EXISTENT_FILE' } }],
    });
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.ant-result')).toBeVisible();
    await expect(screen.locator('.reading-header__excel')).toHaveCount(0);
    await main.screenshot({ path: 'test-results/korvo-ng-consumption-limits-failure.png' });

    // A new serial number reaches the next reading once the settings tab is left.
    await root.locator('.tab-actions__setting').click();
    await expect(innerTabs(root)).toHaveText(['Reading', 'Writing', 'Actions', 'Firmware Update', 'Settings']);
    // The serial number addresses a meter on a remote line only.
    await root.locator('[data-field="comunicationType"]:visible').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Remote' }).click();
    const serial = root.locator('[data-field="serieNumber"]:visible');
    await serial.fill('9876543210');
    await serial.blur();
    await main.screenshot({ path: 'test-results/korvo-ng-settings.png' });
    await innerTabs(root).first().click();
    await expect(innerTabs(root)).toHaveText(['Reading', 'Writing', 'Actions', 'Firmware Update']);
    sim.reset();
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('#readingHeader .ant-descriptions-item')).toHaveCount(6);
    expect((sim.requests(KN, LIMITS)[0].request.info as any).dlms_settings.serie_number).toBe('9876543210');

    // The writing page: a writing of another screen says so and is not exported.
    await innerTabs(root).nth(1).click();
    const writing = root.locator('.korvo-ng-writing:visible');
    await expect(writing.locator('.side-options__option')).toHaveCount(22);
    await writing.locator('.side-options__option', { hasText: 'Display Codes' }).locator('input').check();
    await panel(writing, 'displayCodesWriting').locator('.ant-collapse-header').click();
    await expect(panel(writing, 'displayCodesWriting')).toContainText('This writing is not available in this version.');
    await writing.locator('.writings-view__export').click();
    await expect(main.locator('.ant-notification-notice-message', { hasText: 'Error exporting' })).toBeVisible();
    await main.screenshot({ path: 'test-results/korvo-ng-writing.png' });
    expect(sim.requests(KN, 'ExecExportationFilePar')).toHaveLength(0);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('in es-es the menu is en while the reading header is Spanish', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    await setLocale(main, 'es-es');
    const root = await openKorvoNg(main);
    const screen = await openLimits(root, 'Consumption Limits Parameters');
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('#readingHeader .ant-descriptions-item-label')).toHaveText([
      'Fecha',
      'Lectura',
      'Modelo',
      'Hora',
      'Equipo',
      'Versión',
    ]);
    await main.screenshot({ path: 'test-results/korvo-ng-es-es.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});
