import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openKorvo(main: Page): Promise<Locator> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo\s*$/ }).click();
  return main.locator('.model-tabs:visible .korvo-reading-page:visible');
}

async function openReading(page: Locator, key: string): Promise<Locator> {
  await page.locator(`[data-reading="${key}"]`).dblclick();
  return page.locator('#tab-reading .ant-tabs-tabpane-active');
}

const cells = (rows: Locator, index: number) => rows.nth(index).locator('td');

test('the Korvo reactive tariff, mass memory parameters and DRP/DRC readings in the application', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-parameters-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: join(dir, 'reactive') }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openKorvo(main);

    // Reactive tariff: the interval, the factors, an unknown condition, the schedule rows and the tags.
    let screen = await openReading(page, 'reactiveTariff');
    let content = screen.locator('.korvo-reading__content');
    await screen.locator('.reading-header__execute').click();
    await expect(content.locator('.reactive-tariff-report__first tbody td')).toHaveText(['15 Minutes']);
    await expect(content.locator('.reactive-tariff-report__second tbody td')).toHaveText([
      'Inductive 0.92',
      'Capacitive 1.00',
    ]);
    await expect(cells(content.locator('.reactive-tariff-report__third tbody tr'), 3)).toHaveText([
      'Sundays',
      'Disabled',
    ]);
    const schedule = content.locator('.reactive-tariff-report__set--2 .reactive-tariff-report__schedule tbody tr');
    await expect(cells(schedule, 0).first()).toHaveText('Inductive start');
    await expect(cells(schedule, 1).first()).toHaveText('Capacitive');
    await expect(content.locator('.reactive-tariff-report__set--1 .ant-tag')).toHaveText('Disabled');
    await expect(content.locator('.reactive-tariff-report__set--2 .ant-tag-success')).toHaveText('Enabled');
    await main.screenshot({ path: 'test-results/korvo-reactive-tariff.png' });
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('reactive.xlsx', { timeout: 15000 });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'reactive.xlsx'));
    const values: string[][] = [];
    workbook.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
      values.push(Array.from(row.values as unknown[]).map((v) => (v === null || v === undefined ? '' : String(v)))),
    );
    const body = values.slice(values.findIndex((row) => row[1] === 'Reactive Interval'));
    expect(body).toHaveLength(20);
    expect(body[9].slice(1, 4)).toEqual(['Set 1', 'Enabled', 'Start of the set: 01/02']);
    expect(body[15].slice(1, 4)).toEqual(['Set 2', 'Disabled', 'Start of the set: 99/99']);

    // Mass memory parameters: a group of 3 and one of 13, eleven rows.
    screen = await openReading(page, 'massMemoryParameters');
    content = screen.locator('.korvo-reading__content');
    await screen.locator('.reading-header__execute').click();
    const channels = content.locator('.mass-memory-parameters-report__channels tbody tr');
    await expect(channels).toHaveCount(11);
    await expect(cells(channels, 2)).toHaveText(['3', 'T.Max. Phase A', 'Reactive P.R. T1 1º Q.']);
    await expect(cells(channels, 10)).toHaveText(['11', 'Not Configured', 'Not defined']);
    await expect(content.locator('.mass-memory-parameters-report__intervals')).toContainText('Group 1: 15 min');

    // DRP/DRC: all 14 periods, the period cell on two lines.
    screen = await openReading(page, 'registersDrpDrc');
    content = screen.locator('.korvo-reading__content');
    await screen.locator('.reading-header__execute').click();
    const periods = content.locator('.registers-drp-drc-report__fourthTable tbody tr');
    await expect(periods).toHaveCount(14);
    await expect(cells(periods, 4).first()).toHaveText(/Begin: 01\/05\/24\s*Final: 31\/05\/24/);
    expect(
      await cells(periods, 4)
        .first()
        .evaluate((td) => (td as HTMLElement).innerText),
    ).toBe('Begin: 01/05/24\nFinal: 31/05/24');
    await main.screenshot({ path: 'test-results/korvo-drp-drc.png' });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
