import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';
const ERROR_BACK = 'An error occurred while trying to communicate with the meter.';
const fixture = (method: string) =>
  JSON.parse(readFileSync(join(ROOT, `backend-sim/fixtures/KorvoNG/${method}.json`), 'utf8')) as {
    replies: Array<Record<string, any>>;
  };
const dataOf = (script: { replies: Array<Record<string, any>> }) => script.replies.find((reply) => reply.data)!.data;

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

const gridRows = (table: Locator) =>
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

const pdfText = (path: string) => execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });

test('the Korvo NG parameter and tariff readings against the simulator', async () => {
  test.setTimeout(240_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-parameters-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify(['events', 'mass', 'tariff', 'tariff'].map((name) => ({ filePath: join(dir, name) }))),
  );
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();

    // Events parameters: a slow first call is replaced by a second execute; only its reply shows.
    const events = await openScreen(main, /^\s*Event Parameters Threshold\s*$/, 'korvo-ng-events-parameters');
    const slow = fixture('GetEventsParameters');
    const fast = fixture('GetEventsParameters');
    dataOf(fast).thresholds.overvoltage_threshold.value = '250';
    sim.script(KN, 'GetEventsParameters', [{ ...slow, delay: 1500 }, fast]);
    await events.locator('.reading-header__execute').click();
    await expect.poll(() => sim.requests(KN, 'GetEventsParameters').length).toBe(1);
    await expect(events.locator('.ant-spin')).toHaveCount(0);
    await events.locator('.reading-header__execute').click();
    const thresholds = events.locator('.korvo-ng-events-parameters-report__thresholds');
    await expect(thresholds.locator('.ant-table-tbody tr').first()).toContainText('250');
    const calls = sim.requests(KN, 'GetEventsParameters');
    expect(calls).toHaveLength(2);
    await expect.poll(() => sim.requests(KN, 'GetEventsParameters')[0].cancelled).toBe(true);
    const thresholdRows = await gridRows(thresholds);
    expect(thresholdRows).toHaveLength(21);
    expect(thresholdRows[0]).toEqual(['Overvoltage Threshold', '250', 'V']);
    expect(thresholdRows.some((row) => row[0].includes('Emergency'))).toBe(false);
    const intervalRows = await gridRows(events.locator('.korvo-ng-events-parameters-report__intervals'));
    expect(intervalRows).toHaveLength(25);
    expect(intervalRows[0][2]).toBe('s');
    expect(intervalRows[24]).toEqual(['Threshold Limit Shift for Clock Adjustment', '30', '-']);
    await events.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('events.pdf', { timeout: 20000 });
    const eventsPdf = pdfText(join(dir, 'events.pdf'));
    for (const words of ['Thresholds', 'Intervals', 'Overvoltage Threshold', 'Strong Magnetic Interval'])
      expect(eventsPdf).toContain(words);

    // Mass memory: 14 channel rows on screen and in the workbook.
    const mass = await openScreen(main, /^\s*Mass Memory Parameters\s*$/, 'korvo-ng-mass-memory-parameters');
    const massScript = fixture('GetMassMemoryParameters');
    dataOf(massScript).group_one = [
      { name: 'PHASE_A_VOLTAGE' },
      { name: 'DATE_TIME' },
      { name: 'UNKNOWN_CHANNEL_MAGNITUDE_VARIABLE' },
    ];
    dataOf(massScript).intervals.group_two_interval = 15;
    sim.script(KN, 'GetMassMemoryParameters', massScript);
    await mass.locator('.reading-header__execute').click();
    const channels = mass.locator('.classic-reading__content .korvo-ng-grid-report__table').nth(1);
    await expect(channels.locator('tbody tr')).toHaveCount(14);
    const channelRows = await gridRows(channels);
    expect(channelRows.slice(0, 4).map((row) => row[1])).toEqual([
      'Voltage A',
      'Clock',
      'Not defined',
      'Not Configured',
    ]);
    expect(channelRows[13][1]).toBe('Not Configured');
    await mass.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('mass.xlsx', { timeout: 15000 });
    const massSheet = await readSheet(join(dir, 'mass.xlsx'));
    expect(massSheet.some((row) => row[1] === 'Group 2: 15 min')).toBe(true);
    const channelAt = massSheet.findIndex((row) => row[0] === 'Channel');
    expect(massSheet.slice(channelAt + 1).filter((row) => /^\d+$/.test(row[0]))).toHaveLength(14);

    // General parameters: the fixture's blocks, the register marks.
    const general = await openScreen(main, /^\s*General Parameters\s*$/, 'korvo-ng-general-parameters');
    await general.locator('.reading-header__execute').click();
    const generalTables = general.locator('.classic-reading__content .korvo-ng-grid-report__table');
    await expect(generalTables).toHaveCount(3);
    await expect(generalTables.first()).toContainText('Locking Time: 300 seconds');
    await expect(generalTables.first()).toContainText('Multiplication Constants');
    expect((await gridRows(generalTables.nth(1)))[0]).toEqual(['003 - Active Direct Energy', '+', '', '', '+']);
    await expect(generalTables.nth(2)).toContainText('User Output (ABNT 14522)');

    // Configuration tariff: columns only for the day tables with points; the PDF holds both calendars.
    const tariff = await openScreen(main, /^\s*Tariffs Setting\s*$/, 'korvo-ng-configuration-tariff');
    await tariff.locator('.reading-header__execute').click();
    const tariffTables = tariff.locator('.classic-reading__content .korvo-ng-grid-report__table');
    await expect(tariffTables.first()).toHaveText('Name: [CAL01]');
    const dayTable = tariffTables.nth(1);
    await expect(dayTable.locator('tbody tr')).toHaveCount(6);
    expect((await gridRows(dayTable)).slice(1, 3)).toEqual([
      ['DT1', 'DT3'],
      ['Time', 'Tariff', 'Time', 'Tariff'],
    ]);
    const content = tariff.locator('.classic-reading__content');
    await expect(content).toContainText('25/12');
    await expect(content).toContainText('21/04/2025');
    await tariff.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('tariff.xlsx', { timeout: 15000 });
    const tariffSheet = (await readSheet(join(dir, 'tariff.xlsx'))).map((row) => row.join('|'));
    expect(tariffSheet.findIndex((row) => row.startsWith('3|21/04/2025|DT3'))).toBeLessThan(
      tariffSheet.findIndex((row) => row.startsWith('1|25/12|DT3')),
    );
    await tariff.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice').last()).toContainText('tariff.pdf', { timeout: 30000 });
    const tariffPdf = join(dir, 'tariff.pdf');
    expect(execFileSync('pdfinfo', [tariffPdf], { encoding: 'utf8' })).toMatch(
      /Page size:\s+595\.\d* x 841\.\d* pts \(A4\)/,
    );
    const tariffText = pdfText(tariffPdf);
    for (const words of ['Active Calendar', 'Passive Calendar', '[CAL01]', '[CAL02]'])
      expect(tariffText).toContain(words);

    // Reactive tariff: the disabled second set and the interval in minutes.
    const reactive = await openScreen(main, /^\s*Reactive Tariffs Parameters\s*$/, 'korvo-ng-reactive-tariff');
    await reactive.locator('.reading-header__execute').click();
    const reactiveContent = reactive.locator('.classic-reading__content');
    await expect(reactiveContent.locator('.korvo-ng-grid-report__tag')).toHaveText(['Enabled', 'Disabled']);
    await expect(reactiveContent.locator('.korvo-ng-grid-report__table').first()).toContainText('60 Minutes');
    await main.screenshot({ path: 'test-results/korvo-ng-reactive-tariff.png' });

    // A stream of frames only, on every screen: no spinner, no failure panel, the notification.
    const screens: Array<[RegExp, string, string, string]> = [
      [
        /^\s*Event Parameters Threshold\s*$/,
        'korvo-ng-events-parameters',
        'GetEventsParameters',
        '.korvo-ng-events-parameters__error-back',
      ],
      [
        /^\s*Mass Memory Parameters\s*$/,
        'korvo-ng-mass-memory-parameters',
        'GetMassMemoryParameters',
        '.classic-reading__error-back',
      ],
      [
        /^\s*General Parameters\s*$/,
        'korvo-ng-general-parameters',
        'GetGeneralParameters',
        '.classic-reading__error-back',
      ],
      [
        /^\s*Tariffs Setting\s*$/,
        'korvo-ng-configuration-tariff',
        'GetConfigurationTariff',
        '.classic-reading__error-back',
      ],
      [
        /^\s*Reactive Tariffs Parameters\s*$/,
        'korvo-ng-reactive-tariff',
        'GetReactiveTariffParameters',
        '.classic-reading__error-back',
      ],
    ];
    for (const [label, className, method, notice] of screens) {
      const screen = await openScreen(main, label, className);
      sim.script(KN, method, { replies: [{ frames: true }] });
      const before = sim.requests(KN, method).length;
      await screen.locator('.reading-header__execute').click();
      await expect.poll(() => sim.requests(KN, method).at(before)?.end).toBeTruthy();
      await expect(main.locator(notice).last()).toContainText(ERROR_BACK);
      await expect(screen.locator('.ant-spin')).toHaveCount(0);
      await expect(screen.locator('.request-exception, .reading-failure')).toHaveCount(0);
    }
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
