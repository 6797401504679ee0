import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';
import { drivePagers } from './pagers.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';
const ERROR_BACK = 'An error occurred while trying to communicate with the meter.';
type Script = { replies: Array<Record<string, any>> };
const fixture = (method: string): Script =>
  JSON.parse(readFileSync(join(ROOT, `backend-sim/fixtures/KorvoNG/${method}.json`), 'utf8'));

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function startKorvoNg(main: Page): Promise<void> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();
}

async function openScreen(main: Page, label: RegExp, className: string): Promise<Locator> {
  const page = main.locator('.model-tabs:visible .korvo-ng-reading:visible');
  await page.locator('.sider-menu__item', { hasText: label }).click();
  const screen = page.locator(`.app-tabs .ant-tabs-tabpane-active .${className}`);
  await expect(screen).toBeVisible();
  return screen;
}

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

/** The label-value pairs of a sheet's header block (the rows between the title row and the first empty row after it). */
function headerBlock(rows: string[][]): Record<string, string> {
  const end = rows.findIndex((row, index) => index > 1 && row.every((cell) => cell === ''));
  const pairs: Record<string, string> = {};
  for (const row of rows.slice(2, end))
    for (let i = 0; i + 1 < row.length; i += 2) if (row[i]) pairs[row[i]] = row[i + 1];
  return pairs;
}

/** The reply header of the log fixtures, as the header block of their workbooks holds it. */
const LOG_HEADER = {
  'Date:': '27/12/2026',
  'Model:': 'KORVO NG',
  'Hour:': '10:15:00',
  'Equipment:': '1234567890123456',
  'Version:': '1.04',
};

const cellTexts = (rows: Locator) =>
  rows.evaluateAll((trs) =>
    trs
      .filter(
        (tr) => !tr.classList.contains('ant-table-placeholder') && !tr.classList.contains('ant-table-measure-row'),
      )
      .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
  );

async function choosePage(screen: Locator, page: number): Promise<void> {
  const input = screen.locator('.drp-drc-measurement__pages input');
  await input.fill(String(page));
  await input.press('Enter');
}

test('the DRP/DRC measurement table: pages held in the window, marks, PDF legend, failures and the date check', async () => {
  test.setTimeout(240_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-drp-drc-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: join(dir, 'measurement') }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await startKorvoNg(main);
    const screen = await openScreen(main, /^\s*Drp\/Drc Measurement Table\s*$/, 'korvo-ng-drp-drc-measurement');
    const rows = screen.locator('.drp-drc-table__row');

    // Three pages (50, 50, 7), the last one held back until the test lets it go (frames meanwhile):
    // the first shows at once.
    const paged = fixture('GetDrpDrcMeasurementTable');
    const last = { ...paged.replies.at(-1)!, delay: 0 };
    let release = false;
    let sent = false;
    sim.script(KN, 'GetDrpDrcMeasurementTable', {
      replies: paged.replies.slice(0, -1),
      stream: () => {
        if (!release) return [{ delay: 200, tx: '7E A0 07 03 21 93 0F 01 7E' }];
        if (sent) return undefined;
        sent = true;
        return [last];
      },
    });
    await screen.locator('.reading-header__execute').click();
    await expect(rows).toHaveCount(50);
    await expect(screen.locator('.drp-drc-measurement__mode input').first()).toBeDisabled();
    await expect(screen.locator('.drp-drc-measurement__count')).toHaveText('2 / 3');
    // Page 3 chosen before it arrives: no table.
    await choosePage(screen, 3);
    await expect(screen.locator('.drp-drc-table')).toHaveCount(0);
    release = true;
    await expect(screen.locator('.drp-drc-measurement__count')).toHaveText('3 / 3', { timeout: 20_000 });
    await expect(screen.locator('.drp-drc-measurement__progress .ant-progress')).toContainText('100%');
    await expect(screen.locator('.drp-drc-table')).toHaveCount(0);
    await choosePage(screen, 2);
    await expect(rows).toHaveCount(50);
    await choosePage(screen, 3);
    await expect(rows).toHaveCount(7);
    expect(sim.requests(KN, 'GetDrpDrcMeasurementTable')).toHaveLength(1);
    expect(sim.requests(KN, 'GetDrpDrcMeasurementTable')[0].request.params).toEqual({ entries_per_page: 50 });
    await expect(screen.locator('.drp-drc-measurement__mode input').first()).toBeEnabled();

    // Page 1: the first record's date with its weekday, its precarious phase-A voltage, the purged record.
    await choosePage(screen, 1);
    await expect(rows).toHaveCount(50);
    await drivePagers(screen, () => rows.first().locator('[data-column="MEASUREMENT_TABLE_DATE_TIME"]'));
    const first = rows.nth(0);
    await expect(first.locator('[data-column="MEASUREMENT_TABLE_DATE_TIME"]')).toHaveText('05/03/2024 14:02:10 Tue');
    const voltageA = first.locator('[data-column="MEASUREMENT_TABLE_PHASE_A_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL"]');
    await expect(voltageA).toHaveText('229.8 V');
    await expect(voltageA).toHaveCSS('background-color', 'rgb(239, 229, 97)');
    await expect(
      first.locator('[data-column="MEASUREMENT_TABLE_PHASE_B_AVERAGE_VOLTAGE_AT_DRP_DRC_INTERVAL"]'),
    ).not.toHaveClass(/--precarious|--critical/);
    const purged = rows.nth(1);
    const purgedCells = purged.locator('td');
    const classes = await purgedCells.evaluateAll((tds) => tds.map((td) => td.className));
    expect(classes.length).toBeGreaterThan(10);
    for (const name of classes) expect(name).toBe('drp-drc-table__cell--purged');
    await expect(purgedCells.first()).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await expect(screen.locator('th', { hasText: 'Last status' })).toHaveCount(0);
    await main.screenshot({ path: 'test-results/korvo-ng-drp-drc-measurement.png' });

    // The PDF of every record, with the legend.
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('measurement', { timeout: 30_000 });
    const pdf = join(dir, 'measurement.pdf');
    copyFileSync(pdf, 'test-results/korvo-ng-drp-drc-measurement.pdf');
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const words of ['Precarious', 'Critical', 'Purged', '14:02:10 Tue']) expect(text).toContain(words);

    // A stream that stops after page 2 of 3 gives the filters back.
    sim.script(KN, 'GetDrpDrcMeasurementTable', { replies: paged.replies.slice(0, -1) });
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.drp-drc-measurement__count')).toHaveText('2 / 3');
    await expect(screen.locator('.reading-header__execute')).toBeVisible();
    await expect(screen.locator('.drp-drc-measurement__mode input').first()).toBeEnabled();

    // The two result codes of the table, each with its own text.
    for (const [result, message] of [
      ['KORVO_NG_ERROR_DRP_DRC_MEASUREMENT_TABLE_REGISTERS_NO_DATA', 'No mass memory register'],
      [
        'KORVO_NG_ERROR_DRP_DRC_MEASUREMENT_TABLE_IS_NOT_CONFIGURATED_CORRECTLY',
        'DRP/DRC measurement table is not configurated correctly.',
      ],
    ]) {
      sim.script(KN, 'GetDrpDrcMeasurementTable', {
        replies: [{ frames: true }, { exception: { member: 'korvo_ng_exception', result } }],
      });
      await screen.locator('.reading-header__execute').click();
      await expect(screen.locator('.request-exception__message')).toHaveText(message);
    }

    // Frames only: no spinner, the notification.
    sim.script(KN, 'GetDrpDrcMeasurementTable', { replies: [{ frames: true }] });
    await screen.locator('.reading-header__execute').click();
    await expect(main.locator('.drp-drc-measurement__error-back')).toContainText(ERROR_BACK);
    await expect(screen.locator('.ant-spin')).toHaveCount(0);

    // Date mode with the picker cleared: the check's text, nothing sent.
    const calls = sim.requests(KN, 'GetDrpDrcMeasurementTable').length;
    await screen.locator('.drp-drc-measurement__mode .ant-radio-wrapper').nth(1).click();
    await screen.locator('.drp-drc-measurement__range').hover();
    await screen.locator('.drp-drc-measurement__range .ant-picker-clear').click();
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.request-exception__message')).toHaveText('Date and time fields cannot be empty.');
    expect(sim.requests(KN, 'GetDrpDrcMeasurementTable')).toHaveLength(calls);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the DRP/DRC registers, power quality, relay, fraud and billing logs: tables, workbooks and stream ends', async () => {
  test.setTimeout(240_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-logs-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([
      { filePath: join(dir, 'registers') },
      { filePath: join(dir, 'relay') },
      { filePath: join(dir, 'fraud') },
      { filePath: join(dir, 'billing') },
      { filePath: join(dir, 'billing-pdf') },
    ]),
  );
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await startKorvoNg(main);

    // Registers with empty monthly and record lists: empty tables, "No existing data" twice in the workbook.
    const registers = await openScreen(main, /^\s*DRP\/DRC Registers\s*$/, 'korvo-ng-registers-drp-drc');
    const drp = fixture('GetRegistersDrpDrc');
    const emptied = JSON.parse(JSON.stringify(drp)) as Script;
    const infos = emptied.replies.find((r) => r.data)!.data.infos;
    infos.last_12_drp_drc_monthly = [];
    infos.last_12_drp_drc = [];
    sim.script(KN, 'GetRegistersDrpDrc', emptied);
    await registers.locator('.reading-header__execute').click();
    const content = registers.locator('.classic-reading__content');
    await expect(content.locator('.registers-drp-drc-report__current')).toContainText('1.25 %');
    await expect(content.locator('.registers-drp-drc-report__monthly .ant-table-placeholder')).toHaveCount(1);
    await expect(content.locator('.registers-drp-drc-report__intervals .ant-table-placeholder')).toHaveCount(1);
    await registers.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('registers.xlsx', { timeout: 15000 });
    const sheet = await readSheet(join(dir, 'registers.xlsx'));
    expect(sheet.rows.filter((row) => row[0] === 'No existing data')).toHaveLength(2);
    // The full fixture: the interval cell names its begin and end in bold.
    sim.script(KN, 'GetRegistersDrpDrc', drp);
    await registers.locator('.reading-header__execute').click();
    const interval = content.locator('.registers-drp-drc-report__intervals .ant-table-tbody tr').first();
    await expect(interval.locator('td').first()).toHaveText(
      /Begin: 01\/12\/2026 00:00:00\s*Final: 08\/12\/2026 00:00:00/,
    );
    await expect(interval.locator('td b').first()).toHaveText('Begin:');
    // Frames only: no spinner, the notification, the earlier report kept.
    sim.script(KN, 'GetRegistersDrpDrc', { replies: [{ frames: true }] });
    await registers.locator('.reading-header__execute').click();
    await expect(main.locator('.classic-reading__error-back')).toContainText(ERROR_BACK);
    await expect(registers.locator('.ant-spin')).toHaveCount(0);

    // Power quality: thresholds joined on screen; frames only leaves no spinner.
    const quality = await openScreen(main, /^\s*Power Quality Parameters\s*$/, 'korvo-ng-power-quality-parameters');
    await quality.locator('.reading-header__execute').click();
    await expect(quality.locator('.power-quality-report__drp-drc')).toContainText('10%');
    await expect(quality.locator('.power-quality-report__drp-drc')).toContainText('242 V');
    await expect(quality.locator('.power-quality-report__rating-line').first()).toContainText('Vref + Δadsup + Δprsup');
    await expect(quality.locator('.power-quality-report__dic')).toContainText('Disabled');
    sim.script(KN, 'GetPowerQualityParameters', { replies: [{ frames: true }] });
    await quality.locator('.reading-header__execute').click();
    await expect(main.locator('.classic-reading__error-back').last()).toContainText(ERROR_BACK);
    await expect(quality.locator('.ant-spin')).toHaveCount(0);

    // Relay: the no-data result alone gives the no-data view; the date mode sends both limits.
    const relay = await openScreen(main, /^\s*Relay Control Registers\s*$/, 'korvo-ng-date-range-log--relay');
    sim.script(KN, 'GetRelayControlRegisters', {
      replies: [{ frames: true }, { exception: { result: 'KORVO_NG_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA' } }],
    });
    await relay.locator('.reading-header__execute').click();
    await expect(relay.locator('.reading-no-data__label')).toHaveText('No Data');
    sim.script(KN, 'GetRelayControlRegisters', fixture('GetRelayControlRegisters'));
    await relay.locator('.date-range-log__mode .ant-radio-wrapper').nth(1).click();
    await relay.locator('.reading-header__execute').click();
    await expect(relay.locator('.date-range-log-report__table .ant-table-tbody tr')).toHaveCount(2);
    const limits = sim.requests(KN, 'GetRelayControlRegisters').at(-1)!.request.params as {
      entries_per_page: number;
      limits: { lower_date_time: { date: { year: string } } };
    };
    expect(limits.entries_per_page).toBe(100);
    expect(Object.keys(limits.limits)).toEqual(['lower_date_time', 'higher_date_time']);
    expect(limits.limits.lower_date_time.date.year).toMatch(/^\d{4}$/);
    expect(await cellTexts(relay.locator('.date-range-log-report__table .ant-table-tbody tr'))).toEqual([
      ['01/12/2026 08:30:00', 'Relay Disconnect'],
      ['02/12/2026 08:30:00', 'Relay Connect'],
    ]);
    await relay.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('relay.xlsx', { timeout: 15000 });
    const relaySheet = await readSheet(join(dir, 'relay.xlsx'));
    expect(relaySheet.name).toBe('Relay Control Log');
    expect(relaySheet.rows.at(-1)!.slice(0, 2)).toEqual(['02/12/2026 08:30:00', 'Relay Connect']);
    expect(headerBlock(relaySheet.rows)).toMatchObject(LOG_HEADER);
    // A cleared range locks execute; going back to "all" gives both moments back.
    await relay.locator('.date-range-log__range').hover();
    await relay.locator('.date-range-log__range .ant-picker-clear').click();
    await expect(relay.locator('.reading-header__execute')).toBeDisabled();
    await relay.locator('.date-range-log__mode .ant-radio-wrapper').nth(0).click();
    await expect(relay.locator('.reading-header__execute')).toBeEnabled();
    await relay.locator('.date-range-log__mode .ant-radio-wrapper').nth(1).click();
    await expect(relay.locator('.date-range-log__range input').first()).not.toHaveValue('');

    // Fraud stopped after the header and the channel list: the report with an empty table.
    const fraud = await openScreen(main, /^\s*Fraud Detection Registers\s*$/, 'korvo-ng-date-range-log--fraud');
    sim.script(KN, 'GetFraudDetectionRegisters', {
      replies: fixture('GetFraudDetectionRegisters').replies.slice(0, 4),
      hang: true,
    });
    await fraud.locator('.reading-header__execute').click();
    await expect(fraud.locator('.date-range-log__mode input').first()).toBeDisabled();
    await expect.poll(() => sim.requests(KN, 'GetFraudDetectionRegisters').length).toBe(1);
    await fraud.locator('.reading-header__stop').click();
    await expect(fraud.locator('.date-range-log-report__table .ant-table-thead th')).toHaveCount(2);
    await expect(fraud.locator('.date-range-log-report__table .ant-table-placeholder')).toHaveCount(1);
    await fraud.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('fraud.xlsx', { timeout: 15000 });
    expect(headerBlock((await readSheet(join(dir, 'fraud.xlsx'))).rows)).toMatchObject(LOG_HEADER);

    // Billing: three records, one without occurrence times; no date-time column on screen.
    const billing = await openScreen(main, /^\s*Billing - Monthly Data\s*$/, 'korvo-ng-date-range-log--billing');
    await billing.locator('.reading-header__execute').click();
    const tables = billing.locator('.date-range-log-report__table');
    await expect(tables).toHaveCount(3);
    await expect(tables.first().locator('tr').first()).toContainText(/Date\/Hour: 01\/10\/2026 00:00:00 Thu/);
    for (const table of await tables.all()) {
      await expect(table.locator('.ant-table-tbody tr').nth(1).locator('td')).toHaveText(['Register', 'Value', 'Unit']);
    }
    expect(await cellTexts(tables.first().locator('.ant-table-tbody tr'))).toContainEqual(['DMCR T1', '12.5', 'Var']);
    await billing.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('billing.xlsx', { timeout: 15000 });
    const billingSheet = await readSheet(join(dir, 'billing.xlsx'));
    expect(headerBlock(billingSheet.rows)).toMatchObject(LOG_HEADER);
    const titleRows = billingSheet.rows.filter((row) => row[0] === 'Register').map((row) => row.filter(Boolean));
    expect(titleRows).toEqual([
      ['Register', 'Date/Time', 'Value', 'Unit'],
      ['Register', 'Value', 'Unit'],
      ['Register', 'Date/Time', 'Value', 'Unit'],
    ]);
    expect(billingSheet.rows.find((row) => row[0] === 'DMCR T1')!.slice(0, 4)).toEqual([
      'DMCR T1',
      '15/09/2026 18:15:00',
      '12.5',
      'Var',
    ]);
    // The PDF through the main process: each record's date, titles and registers.
    await billing.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice').last()).toContainText('billing-pdf', { timeout: 30_000 });
    const billingText = execFileSync('pdftotext', ['-layout', join(dir, 'billing-pdf.pdf'), '-'], { encoding: 'utf8' });
    for (const words of ['01/10/2026 00:00:00', 'DMCR T1', 'Register', 'Unknown']) expect(billingText).toContain(words);
    // Date mode with the range cleared: the 2 s notice and no call.
    const calls = sim.requests(KN, 'GetBillingMonthData').length;
    await billing.locator('.date-range-log__mode .ant-radio-wrapper').nth(1).click();
    await billing.locator('.date-range-log__range').hover();
    await billing.locator('.date-range-log__range .ant-picker-clear').click();
    await billing.locator('.reading-header__execute').click();
    await expect(main.locator('.date-range-log__empty-params')).toContainText('It could not run reading.');
    expect(sim.requests(KN, 'GetBillingMonthData')).toHaveLength(calls);
    // Frames only: no spinner and the notification; nothing at all: the failure panel.
    await billing.locator('.date-range-log__mode .ant-radio-wrapper').nth(0).click();
    sim.script(KN, 'GetBillingMonthData', { replies: [{ frames: true }] });
    await billing.locator('.reading-header__execute').click();
    await expect(main.locator('.date-range-log__error-back')).toContainText(ERROR_BACK);
    await expect(billing.locator('.ant-spin')).toHaveCount(0);
    sim.script(KN, 'GetBillingMonthData', { endWithoutReply: true });
    await billing.locator('.reading-header__execute').click();
    await expect(billing.locator('.request-exception')).toBeVisible();
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
