import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// The Korvo NG event logs in the application, over the simulator's fixtures.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';
const FOOTNOTE = '* Indicates the occurrence of a meter clock change during the outage.';

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function setLocale(main: Page, code: string) {
  await main.locator('.menu-admin__current').click();
  await main.locator(`.menu-admin__option--${code}`).click();
}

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

const interruption = (start: string) => ({
  data_line: [
    { channel_number: 1, value: start },
    { channel_number: 2, value: '01/01/2024 00:10:00' },
    { channel_number: 3, duration: { day: 0, hour: 0, minute: 10, second: 0 } },
    { channel_number: 4, value_code: 'REGISTERS_VALID' },
  ],
});
const longObjects = {
  co_list: [
    'DATE_TIME_VOLTAGE_INTERRUPTION_START',
    'DATE_TIME_VOLTAGE_INTERRUPTION_END',
    'LAST_INTERRUPTION_DURATION',
    'STATUS_WORD',
  ].map((name, i) => ({ channel_number: i + 1, desc: `VOLTAGE_INTERRUPTION_LONG_${name}` })),
};

test('the outage, grid and standard event logs against the simulator', async () => {
  test.setTimeout(240_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-events-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify(['outages', 'outages', 'kept', 'kept'].map((name) => ({ filePath: join(dir, name) }))),
  );
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await setLocale(main, 'en');
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();

    // Outages merged into one table by start; the mark follows a non-empty piece after the hyphen.
    const outages = await openScreen(main, /^\s*Voltage Interruption Log\s*$/, 'voltage-interruption-log');
    await outages.locator('.voltage-interruption-log__type').click();
    await main
      .locator('.ant-select-dropdown:visible .ant-select-item-option', {
        hasText: 'Long and Short Outages (Single Grouping)',
      })
      .click();
    await outages.locator('.reading-header__execute').click();
    const merged = outages.locator('.voltage-interruption-log__merged');
    await expect(merged).toContainText('Short and Long Outages (Single Grouping)');
    const rows = await rowsOf(merged);
    expect(rows.map((row) => [row[2], row[4], row[5]])).toEqual([
      ['15/01/2024 09:00:00', 'Long', ''],
      ['01/02/2024 08:00:00', 'Short', ''],
      ['05/03/2024 10:00:00', 'Long', '*'],
      ['10/03/2024 12:30:00', 'Short', ''],
      ['20/04/2024 23:10:00', 'Long', ''],
    ]);
    expect(rows[0][1]).toBe('1 hours 5 seconds');
    expect(rows[3][1]).toBe('');
    const [sent] = sim.requests(KN, 'GetVoltageInterruptionLog');
    expect(sent.request.params).toEqual({ entries_per_page: 100, reading_type: 3 });

    // The footnote is exported whether or not a row is marked.
    sim.script(KN, 'GetVoltageInterruptionLog', {
      replies: [
        { frames: true },
        { header: { date: '27/12/2026', time: '10:15:00', model: 'KORVO NG', serial_number: '1234', version: '1.04' } },
        { long_capture_object: longObjects },
        { long_interruption: { buffer_response: [interruption('01/01/2024 00:00:00')] } },
      ],
    });
    await outages.locator('.reading-header__execute').click();
    await expect(merged.locator('tbody tr.ant-table-row')).toHaveCount(1);
    await outages.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('outages.xlsx', { timeout: 15000 });
    const sheet = await readSheet(join(dir, 'outages.xlsx'));
    expect(sheet.filter((row) => row.some((cell) => cell !== '')).at(-1)?.[0]).toBe(FOOTNOTE);
    await outages.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice').last()).toContainText('outages.pdf', { timeout: 20000 });
    const pdf = execFileSync('pdftotext', [join(dir, 'outages.pdf'), '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
    expect(pdf).toContain(FOOTNOTE);
    expect(pdf).toContain('01/01/2024 00:00:00');

    // The backend gone after the header: the failure panel, and the exports of the header and what came.
    sim.script(KN, 'GetVoltageInterruptionLog', {
      replies: [
        { frames: true },
        { header: { date: '27/12/2026', time: '10:15:00', model: 'KORVO NG', serial_number: '1234', version: '1.04' } },
        { long_capture_object: longObjects },
        { long_interruption: { buffer_response: [interruption('02/01/2024 00:00:00')] } },
      ],
      status: { code: 14, details: 'No connection established' },
    });
    await outages.locator('.reading-header__execute').click();
    await expect(outages.locator('.request-exception')).toBeVisible();
    await expect(merged).toBeHidden();
    await outages.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('kept.xlsx', { timeout: 15000 });
    const kept = await readSheet(join(dir, 'kept.xlsx'));
    expect(kept[1]).toEqual(['Date', '27/12/2026', 'Reader', expect.any(String), 'Model', 'KORVO NG']);
    expect(kept.flat()).toContain('02/01/2024 00:00:00');
    await outages.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice').last()).toContainText('kept.pdf', { timeout: 20000 });
    const keptPdf = execFileSync('pdftotext', [join(dir, 'kept.pdf'), '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
    for (const shown of ['Equipment', '1234', '02/01/2024 00:00:00', FOOTNOTE]) expect(keptPdf).toContain(shown);

    // Grid events: the whole log in two pages, shown at the end.
    const grid = await openScreen(main, /^\s*Electricity Grid Events Register\s*$/, 'grid-events');
    await grid.locator('.reading-header__execute').click();
    const gridTable = grid.locator('.grid-events-report__table');
    await expect(gridTable.locator('tbody tr.ant-table-row')).toHaveCount(4);
    expect((await rowsOf(gridTable))[2]).toEqual(['10/03/2024 19:01:30', 'Overvoltage between A and C (Start)']);
    expect(sim.requests(KN, 'GetElectricityGridEventsRegister')[0].request.params).toEqual({ entries_per_page: 100 });

    // Standard events: the weekday of the active locale; an empty log after and before a header.
    const standard = await openScreen(main, /^\s*Standard Events Registers\s*$/, 'standard-events');
    await standard.locator('.reading-header__execute').click();
    const events = standard.locator('.table-content');
    await expect(events.locator('tbody tr.ant-table-row')).toHaveCount(4);
    expect((await rowsOf(events))[0]).toEqual(['05/03/2024 14:02:10 Tue', 'Change in Date and Time (Previous Value)']);
    await setLocale(main, 'pt-br');
    await expect(events.locator('tbody tr.ant-table-row').first()).toContainText('05/03/2024 14:02:10 ter');
    await setLocale(main, 'en');
    await standard.locator('.reading-header__execute').click();
    await expect(standard.locator('#readingHeader')).toBeVisible();
    await expect(events.locator('tbody tr.ant-table-row')).toHaveCount(0);
    await standard.locator('.reading-header__execute').click();
    await expect(standard.locator('.reading-content-ctx__no-data')).toBeVisible();
    await expect(standard.locator('.request-exception')).toHaveCount(0);
    await expect(standard.locator('.reading-header__excel')).toHaveCount(0);

    // Closing the screen during a call cancels it.
    sim.script(KN, 'GetStandardEventsRegisters', { replies: [{ frames: true }], hang: true });
    await standard.locator('.reading-header__execute').click();
    await expect.poll(() => sim.requests(KN, 'GetStandardEventsRegisters').length).toBe(4);
    await main.locator('.korvo-ng-reading:visible .app-tabs .ant-tabs-tab-active .ant-tabs-tab-remove').click();
    await expect
      .poll(() => sim.requests(KN, 'GetStandardEventsRegisters').at(-1)?.cancelled, { timeout: 5000 })
      .toBe(true);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
