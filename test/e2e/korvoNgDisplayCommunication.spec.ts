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
const framesOnly = (method: string) => ({ replies: fixture(method).replies.filter((reply) => !reply.data) });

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
  const sheet = workbook.worksheets[0];
  sheet.eachRow({ includeEmpty: true }, (row) =>
    rows.push((row.values as unknown[]).slice(1).map((v) => (v === null || v === undefined ? '' : String(v)))),
  );
  return { name: sheet.name, rows };
}

const pdfText = (path: string) => execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });

async function frameOnlyEnd(main: Page, screen: Locator, method: string): Promise<void> {
  sim!.script(KN, method, framesOnly(method));
  await screen.locator('.reading-header__execute').click();
  await expect(main.locator('.ant-notification-notice', { hasText: ERROR_BACK }).last()).toBeVisible();
  await expect(screen.locator('.ant-spin')).toHaveCount(0);
  await main.evaluate(() =>
    document.querySelectorAll('.ant-notification-notice-close').forEach((b) => (b as HTMLElement).click()),
  );
}

let sim: Simulator | undefined;

test('the Korvo NG display, continuity, cellular, load-profile configuration and remote-display readings', async () => {
  test.setTimeout(240_000);
  sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-display-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify(
      ['display', 'display', 'dic', 'mobile', 'mobile', 'profile', 'remote', 'remote'].map((name) => ({
        filePath: join(dir, name),
      })),
    ),
  );
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();

    // Display parameters: codes from the table, ABNT codes from the reply, the off time's first non-zero member.
    const display = await openScreen(main, /^\s*Display Parameters\s*$/, 'korvo-ng-display-parameters');
    const displayScript = fixture('GetDisplayParameters');
    Object.assign(dataOf(displayScript).codes, {
      normal_mode: ['DATE', 'LAST_DRP_CALCULATED_10', 'FOO'],
      prefix_normal_mode: ['01', '', 'x'],
    });
    dataOf(displayScript).display_shutdown_time = {
      minutes: { value: '0', unity: 'MINUTE_UNITY' },
      seconds: { value: '30', unity: 'SECOND_UNITY' },
    };
    sim.script(KN, 'GetDisplayParameters', displayScript);
    await display.locator('.reading-header__execute').click();
    const normal = display.locator('.korvo-ng-display-parameters__normal');
    await expect(normal.locator('tbody tr.ant-table-row')).toHaveCount(4);
    const normalRows = await rowsOf(normal);
    expect(normalRows[0]).toEqual(['DLMS Code', 'ABNT Code', 'Description']);
    expect(normalRows.slice(1).map((row) => row.slice(0, 2))).toEqual([
      ['0.9.2', '01'],
      ['12.152.A', ''],
      ['', 'x'],
    ]);
    expect(normalRows[2][2]).toBe('Last DRP calculated 10');
    expect((await rowsOf(display.locator('.korvo-ng-display-parameters__general')))[2]).toEqual([
      'Display off time',
      '30 Second(s)',
    ]);
    await display.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('display.xlsx', { timeout: 15000 });
    const displaySheet = await readSheet(join(dir, 'display.xlsx'));
    expect(displaySheet.name).toBe('Display Parameters');
    expect(displaySheet.rows.filter((row) => row.join('|') === 'DLMS Code|ABNT Code|Description')).toHaveLength(2);
    expect(displaySheet.rows.some((row) => row.includes('col1'))).toBe(false);
    expect(displaySheet.rows.some((row) => row[0] === '12.152.A')).toBe(true);
    await display.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice').last()).toContainText('display.pdf', { timeout: 20000 });
    const displayPdf = pdfText(join(dir, 'display.pdf'));
    for (const words of ['DLMS Code', '0.9.2', '12.152.A', 'Display items in normal mode', 'Accumulated demand'])
      expect(displayPdf).toContain(words);
    await frameOnlyEnd(main, display, 'GetDisplayParameters');

    // DIC/FIC/DMIC: a measured 0 shows; on screen a blank before the duration, in the workbook none.
    const dic = await openScreen(main, /^\s*DIC\/FIC\/DMIC Registers\s*$/, 'korvo-ng-dic-fic-dmic');
    await dic.locator('.reading-header__execute').click();
    await expect(dic.locator('.dic-fic-dmic-description__dic')).toHaveText(
      '12 (2 days, 5 hours, 30 minutes and 0 seconds)',
    );
    await expect(dic.locator('.dic-fic-dmic-description__fic')).toHaveText('0');
    await dic.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('dic.xlsx', { timeout: 15000 });
    const dicSheet = await readSheet(join(dir, 'dic.xlsx'));
    expect(dicSheet.name).toBe('DIC-FIC-DMIC Registers');
    expect(dicSheet.rows.some((row) => row[0] === '12(2 days, 5 hours, 30 minutes and 0 seconds)')).toBe(true);

    // Cellular interface: the note until the first run, the password masked everywhere, a port of 0 as "-".
    const mobile = await openScreen(main, /^\s*Cellphone Interface Configuration\s*$/, 'korvo-ng-mobile-communication');
    await expect(mobile.locator('.korvo-ng-mobile-communication__note')).toBeVisible();
    await mobile.locator('.reading-header__execute').click();
    const lines = mobile.locator('.korvo-ng-mobile-communication__lines');
    await expect(lines.locator('tbody tr.ant-table-row')).toHaveCount(19);
    await expect(mobile.locator('.korvo-ng-mobile-communication__note')).toHaveCount(0);
    const mobileRows = await rowsOf(lines);
    expect(mobileRows[0][1]).toBe('NIC 4G M4G20');
    expect(mobileRows[10]).toEqual(['MDC Server Backup Port', '-']);
    expect(mobileRows[12]).toEqual(['PDP Password', '********']);
    await mobile.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('mobile.xlsx', { timeout: 15000 });
    const mobileSheet = await readSheet(join(dir, 'mobile.xlsx'));
    expect(mobileSheet.rows.at(-1)?.[0]).toBe('Mobile Communication Parameters');
    expect(readFileSync(join(dir, 'mobile.xlsx')).includes('s3cret')).toBe(false);
    expect(JSON.stringify(mobileSheet.rows)).not.toContain('s3cret');
    await mobile.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice').last()).toContainText('mobile.pdf', { timeout: 20000 });
    const mobilePdf = pdfText(join(dir, 'mobile.pdf'));
    expect(mobilePdf).toContain('********');
    expect(mobilePdf).not.toContain('s3cret');
    await frameOnlyEnd(main, mobile, 'GetMobileCommunicationParameters');

    // Load-profile configuration: rows 1-3 with the magnitude texts, the interval in minutes.
    const profile = await openScreen(
      main,
      /^\s*Mass Memory Parameters – Instantaneous Values\s*$/,
      'korvo-ng-load-profile-instantaneous-values-parameters',
    );
    await profile.locator('.reading-header__execute').click();
    const profileTables = profile.locator('.classic-reading__content .korvo-ng-grid-report__table');
    await expect(profileTables.first()).toContainText('Interval: 15 min');
    expect((await rowsOf(profileTables.nth(1))).map((row) => row.slice(0, 2))).toEqual([
      ['1', 'Instantaneous date and time values'],
      ['2', 'Total direct active power'],
      ['3', 'Direct active power of phase L1'],
    ]);
    await profile.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('profile.xlsx', { timeout: 15000 });
    const profileSheet = (await readSheet(join(dir, 'profile.xlsx'))).rows;
    const titleAt = profileSheet.findIndex((row) => row[0] === 'Channel' && row[1] === 'Selected Magnitudes');
    expect(profileSheet.slice(titleAt + 1).filter((row) => /^\d+$/.test(row[0]))).toHaveLength(3);
    await frameOnlyEnd(main, profile, 'GetLoadProfileInstantaneousValuesParameters');

    // Remote display: 60 s enabled, 0 disabled.
    const remote = await openScreen(main, /^\s*Remote Display Parameters\s*$/, 'korvo-ng-remote-display');
    await remote.locator('.reading-header__execute').click();
    const remoteTable = remote.locator('.korvo-ng-remote-display__table');
    await expect(remoteTable.locator('tbody tr.ant-table-row')).toHaveCount(1);
    expect(await rowsOf(remoteTable)).toEqual([['Enabled', '60', 'Seconds']]);
    const off = fixture('GetDisplayRemoteParameters');
    dataOf(off).display_update_interval = 0;
    sim.script(KN, 'GetDisplayRemoteParameters', off);
    await remote.locator('.reading-header__execute').click();
    await expect(remoteTable.locator('tbody tr.ant-table-row')).toContainText('Disabled');
    expect(await rowsOf(remoteTable)).toEqual([['Disabled', '0', 'Seconds']]);

    // The backend gone after the data: the failure panel, and the exports of the header and the row.
    sim.script(KN, 'GetDisplayRemoteParameters', {
      replies: fixture('GetDisplayRemoteParameters').replies,
      status: { code: 14, details: 'No connection established' },
    });
    await remote.locator('.reading-header__execute').click();
    await expect(remote.locator('.request-exception')).toBeVisible();
    await expect(remoteTable).toBeHidden();
    await remote.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice').last()).toContainText('remote.xlsx', { timeout: 15000 });
    const kept = await readSheet(join(dir, 'remote.xlsx'));
    expect(kept.rows[1]).toEqual(['Date', '27/12/2026', 'Reader', expect.any(String), 'Model', 'KORVO NG']);
    expect(kept.rows).toContainEqual(['Enabled', '60', 'Seconds']);
    await remote.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice').last()).toContainText('remote.pdf', { timeout: 20000 });
    const keptPdf = pdfText(join(dir, 'remote.pdf')).replace(/\s+/g, ' ');
    for (const shown of ['Equipment: 1234567890123456', 'Enabled 60 Seconds']) expect(keptPdf).toContain(shown);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
