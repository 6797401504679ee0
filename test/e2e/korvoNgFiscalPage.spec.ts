import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
const NAN_SCRIPT = JSON.parse(
  readFileSync(join(ROOT, 'backend-sim/fixtures/KorvoNG/scripts/fiscalPageNaN.json'), 'utf8'),
);
const ERROR_BACK = 'An error occurred while trying to communicate with the meter.';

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
  const rows: string[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row) =>
    rows.push((row.values as unknown[]).slice(1).map((v) => (v === null || v === undefined ? '' : String(v)))),
  );
  return { name: sheet.name, rows };
}

test('the Korvo NG fiscal page and resumed energy: units, diagram, workbook, PDF, empty and frames-only streams', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-fiscal-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([
      { filePath: join(dir, 'fiscal') },
      { filePath: join(dir, 'fiscal') },
      { filePath: join(dir, 'energy') },
    ]),
  );
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();
    const screen = await openScreen(main, /^\s*Fiscal Page\s*$/, 'korvo-ng-fiscal-page');
    const content = screen.locator('.classic-reading__content');

    sim.script(KN, 'GetFiscalPage', NAN_SCRIPT);
    await screen.locator('.reading-header__execute').click();
    const geral = content.locator('#fiscal-page-general-table');
    await expect(geral.locator('.ant-table-tbody tr')).toHaveCount(6);
    const rows = await rowsOf(geral);
    expect(rows[0]).toEqual(['Voltage', 'NaN V', 'NaN V', 'NaN V']);
    expect(rows[2]).toEqual(['', 'AB', 'BC', 'CA']);
    await expect(content.locator('.korvo-ng-fiscal-page-report__frequency')).toHaveText('60 Hz');
    await expect(content.locator('.korvo-ng-fiscal-page-report__temperature')).toHaveText('31.5 ºC');
    await expect(screen.locator('#readingHeader, .reading-report__header').first()).toContainText('Equipment');
    await expect(content.locator('.flat-phasor-chart__area canvas')).toHaveCount(1);
    await main.screenshot({ path: 'test-results/korvo-ng-fiscal-page.png' });

    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('fiscal.xlsx', { timeout: 15000 });
    const sheet = await readSheet(join(dir, 'fiscal.xlsx'));
    expect(sheet.name).toBe('Fiscal Page');
    const body = sheet.rows.slice(sheet.rows.findIndex((row) => row[0] === 'General'));
    expect(body).toHaveLength(29);
    for (const row of body) expect([row[4] ?? '', row[5] ?? '']).toEqual(['', '']);
    expect(body[28].slice(0, 2)).toEqual(['Frequency', '60 Hz']);
    expect(body[27].slice(0, 2)).toEqual(['Temperature', '31.5']);

    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('fiscal.pdf', { timeout: 20000 });
    const pdf = join(dir, 'fiscal.pdf');
    copyFileSync(pdf, 'test-results/korvo-ng-fiscal-page.pdf');
    expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/Page size:\s+595\.\d* x 841\.\d* pts \(A4\)/);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const words of ['Trifásicos', 'Lag Between', 'NaN V', '60 Hz', 'Temperature']) expect(text).toContain(words);
    expect(execFileSync('pdfimages', ['-list', pdf], { encoding: 'utf8' })).toMatch(/\s700\s+700\s/);

    // A stream without any reply: the panel of failure 500; after frames only: no spinner, the notice.
    sim.script(KN, 'GetFiscalPage', { endWithoutReply: true });
    await screen.locator('.reading-header__execute').click();
    await expect(content.locator('.request-exception')).toBeVisible();
    sim.script(KN, 'GetFiscalPage', { replies: [{ frames: true }] });
    await screen.locator('.reading-header__execute').click();
    await expect(main.locator('.classic-reading__error-back')).toContainText(ERROR_BACK);
    await expect(screen.locator('.ant-spin')).toHaveCount(0);
    await expect(content.locator('.request-exception')).toHaveCount(0);

    // Resumed energy: the units in words, and the workbook's column titles and six rows.
    const energy = await openScreen(main, /^\s*Resumed Energy Registers\s*$/, 'korvo-ng-resumed-energy-registers');
    await energy.locator('.reading-header__execute').click();
    const table = energy.locator('.classic-reading__content .korvo-ng-tables-report__table');
    await expect(table.locator('.ant-table-tbody tr')).toHaveCount(6);
    expect((await rowsOf(table))[0]).toEqual(['Direct Active Energy', '15234.5', 'Wh']);
    await energy.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('energy.xlsx', { timeout: 15000 });
    const energySheet = await readSheet(join(dir, 'energy.xlsx'));
    const energyBody = energySheet.rows.slice(energySheet.rows.findIndex((row) => row[0] === 'Magnitude'));
    expect(energyBody).toHaveLength(7);
    expect(energyBody[3].slice(0, 3)).toEqual(['Reactive Energy - 1st Quadrant', '3421.7', 'Kvarh']);

    // A data reply then an exception reply: the failure panel wins.
    sim.script(KN, 'GetResumedEnergyRegisters', {
      replies: [{ generic: true }, { exception: { result: 'KORVO_NG_ERROR_NON_EXISTENT_FILE' } }],
    });
    await energy.locator('.reading-header__execute').click();
    await expect(energy.locator('.reading-failure')).toBeVisible();

    // Resumed instantaneous values: a "NaN" voltage shows "-"; a stop before the end leaves nothing.
    const instant = await openScreen(
      main,
      /^\s*Resumed Instantaneous Values\s*$/,
      'korvo-ng-resumed-instantaneous-values',
    );
    const base = JSON.parse(
      readFileSync(join(ROOT, 'backend-sim/fixtures/KorvoNG/GetResumedInstantValues.json'), 'utf8'),
    ) as { replies: Array<Record<string, any>> };
    const nanLine = JSON.parse(JSON.stringify(base));
    nanLine.replies.find((r: Record<string, any>) => r.data).data.buffer_response[0].data_line[1].value = 'NaN';
    sim.script(KN, 'GetResumedInstantValues', nanLine);
    await instant.locator('.reading-header__execute').click();
    const instantTable = instant.locator('.classic-reading__content .korvo-ng-tables-report__table');
    await expect(instantTable.locator('.ant-table-tbody tr')).toHaveCount(12);
    expect((await rowsOf(instantTable))[0]).toEqual(['Phase A voltage', '-', 'V']);
    sim.script(KN, 'GetResumedInstantValues', { replies: base.replies.slice(0, 3), hang: true });
    await instant.locator('.reading-header__execute').click();
    await instant.locator('.reading-header__stop').click();
    await expect(instant.locator('.classic-reading__content')).toHaveText('');
    await expect
      .poll(() => sim.requests(KN, 'GetResumedInstantValues').at(-1)?.cancelled, { timeout: 5000 })
      .toBe(true);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the Korvo NG instantaneous values with and without harmonics, the energy and the reactive registers', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-values-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: join(dir, 'plain') }, { filePath: join(dir, 'harmonics') }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();
    const screen = await openScreen(main, /^\s*Instantaneous Values\s*$/, 'korvo-ng-instantaneous-values');
    const tables = screen.locator('.classic-reading__content .korvo-ng-tables-report__table');

    await screen.locator('.reading-header__execute').click();
    await expect(tables).toHaveCount(1);
    expect((sim.requests(KN, 'GetInstantaneousValues')[0].request as any).params).toEqual({
      get_harmonics_data: 'DISABLED',
    });
    expect((await rowsOf(tables.first()))[0]).toEqual(['Total Direct Active Power', '635.9', 'W']);
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('plain.xlsx', { timeout: 15000 });
    expect((await readSheet(join(dir, 'plain.xlsx'))).rows.some((row) => row[0] === 'Harmonicos')).toBe(false);

    sim.script(
      KN,
      'GetInstantaneousValues',
      JSON.parse(readFileSync(join(ROOT, 'backend-sim/fixtures/KorvoNG/scripts/instantaneousHarmonics.json'), 'utf8')),
    );
    await screen.locator('.classic-reading__check input').check();
    await screen.locator('.reading-header__execute').click();
    await expect(tables).toHaveCount(2);
    await expect(tables.nth(1).locator('thead th')).toHaveText(['Description', 'Phase L1', 'Phase L2', 'Phase L3']);
    expect((await rowsOf(tables.nth(1)))[1]).toEqual([
      'Voltage harmonics, N: 5',
      '2.0 Percent',
      '2.2 Percent',
      '2.4 Percent',
    ]);
    expect((sim.requests(KN, 'GetInstantaneousValues').at(-1)!.request as any).params).toEqual({
      get_harmonics_data: 'ENABLED',
    });
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('harmonics.xlsx', { timeout: 15000 });
    expect((await readSheet(join(dir, 'harmonics.xlsx'))).rows.some((row) => row[0] === 'Harmonicos')).toBe(true);

    const energy = await openScreen(main, /^\s*Energy Register\s*$/, 'korvo-ng-energy-registers');
    await energy.locator('.reading-header__execute').click();
    const energyTable = energy.locator('.classic-reading__content .korvo-ng-tables-report__table');
    await expect(energyTable.locator('.ant-table-tbody tr')).toHaveCount(31);
    expect((await rowsOf(energyTable))[10]).toEqual(['Reactive Energy 1st quadrant', '3421.7', 'VArh']);

    const reactive = await openScreen(main, /^\s*Reactive Registers\s*$/, 'korvo-ng-reactive-registers');
    await reactive.locator('.reading-header__execute').click();
    const reactiveTables = reactive.locator('.classic-reading__content .korvo-ng-tables-report__table');
    await expect(reactiveTables).toHaveCount(3);
    await expect(reactiveTables.nth(2).locator('thead th').first()).toHaveText('DMCR Accumulated');
    expect((await rowsOf(reactiveTables.nth(1)))[3]).toEqual(['T1', '3.1 Var', '18/12/2026 18:15:00']);
    await main.screenshot({ path: 'test-results/korvo-ng-reactive-registers.png' });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
