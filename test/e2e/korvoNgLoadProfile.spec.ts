import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import {
  KORVO_NG_LOAD_PROFILE_HEADER,
  korvoNgInstantaneousLoadProfileScript,
  korvoNgMassMemoryScript,
} from '../../backend-sim/generators/korvoNg.js';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';
import { drivePagers } from './pagers.js';

// The two Korvo NG load profiles in the application over the simulator: the mass memory paged through
// the main process's cache with its detached window, and the instantaneous values paged in the screen.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openKorvoNg(main: Page): Promise<Locator> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await expect(root).toBeVisible();
  return root;
}

async function openReading(root: Locator, key: string, selector: string): Promise<Locator> {
  const page = root.locator('.korvo-ng-reading:visible');
  await page.locator(`.sider-menu__item[data-menu-id="groups.simple.${key}"]`).click();
  const screen = page.locator(`.app-tabs .ant-tabs-tabpane-active ${selector}`);
  await expect(screen).toBeVisible();
  return screen;
}

/** Record 1 has two flags; record 0 is valid. */
const value = (channel: number, index: number) => {
  if (channel === 1) return `R${index}`;
  if (channel === 2) return index === 1 ? 'CLOCK_INVALID\nPOWER_DOWN' : '';
  if (channel === 3) return index === 0 ? '12.5' : String(index);
  return '220.1';
};

test('the Korvo NG load profiles, end to end', async () => {
  test.setTimeout(200_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-profile-'));
  const dialogs = join(dir, 'dialogs.json');
  const saved = [join(dir, 'valores.xlsx'), join(dir, 'valores.pdf')];
  writeFileSync(dialogs, JSON.stringify(saved.map((filePath) => ({ canceled: false, filePath }))));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const root = await openKorvoNg(main);
    const screen = await openReading(root, 'totalLoadProfile', '.load-profile-view');
    const env = await screen.getAttribute('data-cache-key');
    const mainCall = (name: string, ...args: unknown[]) =>
      main.evaluate(
        async ([fn, rest]) => (globalThis as any).__varnelHostBridge.getMainGlobal(fn)(...(rest as unknown[])),
        [name, args] as const,
      );
    const rows = screen.locator('.load-profile-report__table tbody tr');
    const count = screen.locator('.load-profile-view__count');

    // Three pages, the last one late: the first is on screen while the third has not been sent.
    sim.script(KN, 'GetMassMemory', korvoNgMassMemoryScript({ delays: [0, 0, 6000], value }));
    await screen.locator('.reading-header__execute').click();
    await expect(rows).toHaveCount(150, { timeout: 20000 });
    await expect(count).toHaveText('2 / 3', { timeout: 20000 });
    await expect(screen.locator('.reading-header__stop')).toBeVisible();
    await expect(rows.nth(0).locator('td')).toHaveText(['R0', 'Valid', '12.5 Wh', '220.1 V']);
    await expect(rows.nth(1).locator('td').nth(1).locator('.ant-tag')).toHaveText(['CIV', 'PDN']);
    await expect(screen.locator('.load-profile-report__table thead th')).toHaveText([
      'Date and time',
      'Registration status - Group 1',
      'direct active energy',
      'Voltage A',
    ]);
    await expect(count).toHaveText('3 / 3', { timeout: 20000 });
    // At 100 % the bar shows its success mark in place of the figure.
    await expect(screen.locator('.load-profile-view__progress')).toContainText('Total');
    await expect(screen.locator('.load-profile-view__bar')).toHaveClass(/ant-progress-status-success/);
    await expect(screen.locator('.reading-header__stop')).toHaveCount(0);
    await drivePagers(screen, () => rows.first().locator('td').first());
    const pager = screen.locator('.load-profile-view__pages input');
    await pager.fill('3');
    await pager.press('Enter');
    await expect(rows).toHaveCount(20);
    await expect(rows.first().locator('td').first()).toHaveText('R300');
    expect(sim.requests(KN, 'GetMassMemory')).toHaveLength(1);
    expect(sim.requests(KN, 'GetMassMemory')[0].request.params).toEqual({
      group: 1,
      consider_tc_tp_constants: 2,
      entries_per_page: 150,
    });
    expect(((await mainCall('getPageEntry', env, 3)) as unknown[]).length).toBe(20);
    await main.screenshot({ path: 'test-results/korvo-ng-mass-memory.png' });

    // The detached window joins the flags of a status cell.
    await screen.locator('.load-profile-view__full').click();
    const window = await app.page('/loadProfile.html');
    const windowRows = window.locator('.load-profile-window__table tbody tr:not(.ant-table-measure-row)');
    await expect(windowRows).toHaveCount(320, { timeout: 20000 });
    await expect(windowRows.nth(1)).toContainText('CIV, PDN');
    await window.locator('.title-bar__close').click();
    await expect.poll(() => window.isClosed(), { timeout: 10000 }).toBe(true);

    // The instantaneous values: columns by channel number, pages of 150 sliced in the screen.
    const values = await openReading(root, 'loadProfileInstantaneousValues', '.korvo-ng-load-profile-iv');
    sim.script(KN, 'GetLoadProfileInstantaneousValues', korvoNgInstantaneousLoadProfileScript());
    await values.locator('.reading-header__execute').click();
    await expect(values.locator('.korvo-ng-load-profile-iv__count')).toHaveText('3/3', { timeout: 20000 });
    await expect(values.locator('.korvo-ng-load-profile-iv__table thead th')).toHaveText([
      'Instantaneous date and time values',
      'Total direct active power',
      'Voltage of phase L1',
    ]);
    const valueRows = values.locator('.korvo-ng-load-profile-iv__table tbody tr.ant-table-row');
    await expect(valueRows).toHaveCount(150);
    await drivePagers(values, () => valueRows.first().locator('td').first());
    const valuePager = values.locator('.korvo-ng-load-profile-iv__pages input');
    await valuePager.fill('3');
    await valuePager.press('Enter');
    await expect(valueRows).toHaveCount(20);
    await expect(values.locator('.korvo-ng-load-profile-iv__full')).toBeEnabled();
    await main.screenshot({ path: 'test-results/korvo-ng-load-profile-instantaneous-values.png' });

    // Its full view, workbook and PDF name the reader and the equipment as the screen does.
    const reader = '123456';
    const meter = KORVO_NG_LOAD_PROFILE_HEADER.serial_number;
    const headerValues = (at: Locator) => at.locator('.ant-descriptions-item-content').allTextContents();
    const trimmed = async (at: Locator) => (await headerValues(at)).map((text) => text.trim());
    expect(await trimmed(values.locator('.reading-details-header'))).toEqual(expect.arrayContaining([reader, meter]));
    await values.locator('.korvo-ng-load-profile-iv__full').click();
    const full = await app.page('/loadProfile.html');
    const fullRows = full.locator('.load-profile-window__table tbody tr:not(.ant-table-measure-row)');
    await expect(fullRows).toHaveCount(320, { timeout: 20000 });
    await expect.poll(() => trimmed(full.locator('body'))).toEqual(expect.arrayContaining([reader, meter]));
    await full.locator('.load-profile-window__excel').click();
    await expect(full.locator('.export-notice')).toContainText('valores.xlsx', { timeout: 15000 });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(saved[0]);
    const sheetRow = (n: number) => (workbook.worksheets[0].getRow(n).values as unknown[]).slice(1);
    expect(sheetRow(3)).toEqual(['Date:', '05/03/2024', 'Reader:', reader, 'Model:', 'KORVO NG']);
    expect(sheetRow(4)).toEqual(['Hour:', '10:20:30', 'Equipment:', meter, 'Version:', '1.04']);
    await full.locator('.load-profile-window__pdf').click();
    await expect(full.locator('.export-notice')).toContainText('valores.pdf', { timeout: 30000 });
    const pdf = execFileSync('pdftotext', ['-layout', saved[1], '-']).toString();
    expect(pdf).toContain(reader);
    expect(pdf).toContain(meter);
    await full.locator('.title-bar__close').click();

    // Closing the mass-memory tab drops its cache entry.
    await root
      .locator('.korvo-ng-reading:visible .app-tabs .ant-tabs-tab')
      .first()
      .locator('.ant-tabs-tab-remove')
      .click();
    await expect.poll(() => mainCall('getRemoteRequest', env)).toBeUndefined();
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
