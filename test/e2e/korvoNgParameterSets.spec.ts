import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// The Korvo NG demand registers, alarm and configuration parameters and daily billing in the
// application, over the simulator's fixtures.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openScreen(main: Page, label: RegExp, className: string): Promise<Locator> {
  const page = main.locator('.model-tabs:visible .korvo-ng-reading:visible');
  await page.locator('.sider-menu__item', { hasText: label }).click();
  const screen = page.locator(`.app-tabs .ant-tabs-tabpane-active .${className}`);
  await expect(screen).toBeVisible();
  return screen;
}

const rowsOf = (table: Locator) =>
  table
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs
        .filter(
          (tr) => !tr.classList.contains('ant-table-measure-row') && !tr.classList.contains('ant-table-placeholder'),
        )
        .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
    );

async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: string[][] = [];
  workbook.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
    rows.push((row.values as unknown[]).slice(1).map((v) => (v === null || v === undefined ? '' : String(v)))),
  );
  return rows;
}

test('demand, alarm, configuration and daily billing readings against the simulator', async () => {
  test.setTimeout(240_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-parameter-sets-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify(['demand', 'alarms'].map((name) => ({ filePath: join(dir, name) }))));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();

    // Demand: 62 dated rows with the apparent ones at 11 to 20, 60 accumulated rows, the PDF of both.
    const demand = await openScreen(main, /^\s*Demand Registers\s*$/, 'korvo-ng-demand-registers');
    await demand.locator('.reading-header__execute').click();
    const tables = demand.locator('.korvo-ng-tables-report__table');
    await expect(tables).toHaveCount(2);
    const general = await rowsOf(tables.first());
    expect(general).toHaveLength(62);
    expect(general[10][0]).toBe('Direct Maximum Apparent Demand - Total');
    expect(general[19]).toEqual(['Reverse Maximum Apparent Demand - Fourth Post', '-', expect.any(String), 'VA']);
    expect(general[20][0]).toBe('Reactive Maximum Demand (QI) - Total');
    expect(await rowsOf(tables.nth(1))).toHaveLength(60);
    await demand.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice').last()).toContainText('demand.pdf', { timeout: 20000 });
    const pdf = execFileSync('pdftotext', [join(dir, 'demand.pdf'), '-'], { encoding: 'utf8' });
    // The PDF's font may draw the hyphen of the row names as another dash.
    for (const words of [
      /Accumulated Demand/,
      /Direct Maximum Apparent Demand\W+Total/,
      /DMCR Accumulated\W+Fourth Post/,
    ])
      expect(pdf).toMatch(words);

    // Alarms: the info only; the workbook holds the groups in the order general, fraud, relay, grid.
    const alarms = await openScreen(main, /^\s*Events and Alarms Activation Parameters\s*$/, 'alarms-parameters');
    await alarms.locator('.reading-header__execute').click();
    await expect(alarms.locator('.alarms-parameters-report__gridEventsAlarms tbody tr.ant-table-row')).toHaveCount(66);
    await expect(alarms.locator('.alarms-parameters-report__relayEventsAlarms thead th')).toHaveCount(3);
    expect(Object.keys(sim.requests(KN, 'GetAlarmsParameters')[0].request)).toEqual(['info']);
    await alarms.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('alarms.xlsx', { timeout: 15000 });
    const sheet = await readSheet(join(dir, 'alarms.xlsx'));
    const titles = ['Standard Alarms', 'Fraud Alarms', 'Relay Alarms', 'Power Grid Alarms'].map((title) =>
      sheet.findIndex((row) => row[0] === title),
    );
    expect(titles.every((at, i) => at > 0 && (i === 0 || at > titles[i - 1]))).toBe(true);

    // Configuration: seven untitled-column tables, "-" for the empty user id, the speed texts.
    const configuration = await openScreen(main, /^\s*Configuration Parameters\s*$/, 'configuration-parameters');
    await configuration.locator('.reading-header__execute').click();
    await expect(configuration.locator('.table-content')).toHaveCount(7);
    await expect(configuration.locator('.table-content thead')).toHaveCount(0);
    expect(await rowsOf(configuration.locator('.configuration-parameters__serialNumberParameters'))).toEqual([
      ['Meter Number', '1234567890123456'],
      ['User ID', '-'],
    ]);
    expect((await rowsOf(configuration.locator('.configuration-parameters__generalParameters')))[0]).toEqual([
      'Optical Port Baud Rate',
      '9600bps',
    ]);

    // Daily billing: three pages, every record once the last is in, status tags on screen.
    const billing = await openScreen(main, /^\s*Billing - Daily Data\s*$/, 'billing-daily');
    await billing.locator('.reading-header__execute').click();
    const blocks = billing.locator('.date-range-log-report__table');
    await expect(blocks).toHaveCount(4);
    await expect(blocks.first().locator('.ant-tag')).toHaveText(['CIV', 'DST']);
    expect(sim.requests(KN, 'GetBillingDailyData')[0].request.params).toEqual({ entries_per_page: 10 });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
