import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';
import { drivePagers } from './pagers.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const record = (port: number) =>
  storedRecord(port, {
    connection: { numberSerie: '', readerNumber: '123456', destinationAddress: 1, sourceAddress: 1 },
  });

async function openEnvironment(port: number, dialogs: string) {
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  const main = await app.page('/app.html');
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('dalmer_ng_plus-configuration', text),
    JSON.stringify(record(port)),
  );
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Dalmer' }).click();
  return { app, main };
}

const entry = (n: number) => ({
  reg_number: n,
  date_time: '06/05/2024 00:05:00',
  sh: '2',
  power_factor: '0.98',
  channel_1: { value: `1.${n}` },
  channel_2: { value: `2.${n}` },
  channel_3: { value: `3.${n}` },
  ...(n === 1 ? { status_amr: 'CHANGE_ON_TIME', old_info: '<b>1</b>', next_info: '00:10:00' } : {}),
});
const values = (from: number, size: number, page: number, block: number) => ({
  values: {
    data: Array.from({ length: size }, (_, i) => entry(from + i)),
    page_infos: { current_data_page: page, total_data_page: 3, current_block: block, total_blocks: 320 },
  },
});

const bodyRows = (page: Page, css: string) =>
  page
    .locator(css)
    .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')));

test('the load profile is read by memory type, paged, opened whole and exported', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dalmer-lp-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ canceled: false, filePath: join(dir, 'perfil') }]));
  sim.script('DalmerNgPlus', 'GetTotalLoadProfile6230', {
    replies: [
      { tx: '51 00' },
      { pre_reading_change_log_progress: { current_block: 2, total_block: 2 } },
      { pre_reading_load_profile_progress: { current_block: 1, total_block: 1 } },
      { header: { date: '06/05/2024', time: '07:08:09', meter_number: '12345678', model: '6230', version: '2.10' } },
      {
        capture_object: {
          channel_1: { magnitude: 'ABNT_MAGNITUDE_KWH' },
          channel_2: { magnitude: 'ABNT_MAGNITUDE_KWH' },
          channel_3: { magnitude: 'ABNT_MAGNITUDE_KVARH_IND' },
        },
      },
      values(0, 150, 1, 150),
      values(150, 150, 2, 300),
      values(300, 20, 3, 320),
    ],
  });
  const { app, main } = await openEnvironment(sim.port, dialogs);
  try {
    const env = main.locator('.dalmer-ng-plus-reading:visible');
    await env.locator('.sider-menu__item', { hasText: /^Load Profile$/ }).click();
    const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .dalmer-load-profile');
    const execute = screen.locator('.reading-header button.ant-btn-primary').first();
    await expect(execute).toBeDisabled();
    await screen.locator('.dalmer-load-profile__memory').click();
    await main.locator('.ant-select-item-option:visible', { hasText: 'Total' }).click();
    await expect(execute).toBeEnabled();
    await execute.click();
    await expect(screen.locator('.dalmer-load-profile__count')).toHaveText('Total 320 / 320', { timeout: 20000 });
    const [sent] = sim.requests('DalmerNgPlus', 'GetTotalLoadProfile6230');
    expect((sent.request as any).params).toEqual({
      channel_group: 'CHANNEL_GROUP_1_2_3',
      load_profile_interval: 'LOAD_PROFILE_INTERVAL_5_MINUTES',
      entries_per_data_page: 150,
      load_profile_type: 'TOTAL_LOAD_PROFILE',
    });
    expect((sent.request as any).info).not.toHaveProperty('visibility');
    await expect(screen.locator('.load-profile-report__table thead th')).toHaveText([
      'Reg.',
      'Date',
      'SH',
      'PF',
      'Status AMR',
      'kWh',
      'kWh',
      'kVArhInd',
    ]);
    const rows = await bodyRows(main, '.dalmer-load-profile .load-profile-report__table tbody tr');
    expect(rows).toHaveLength(150);
    expect(rows[0]).toEqual(['0', '06/05/2024 00:05:00', '2', '0.98', '-', '1.0', '2.0', '3.0']);
    expect(rows[1][4]).toBe('Change on time\n Previous: <b>1</b>\n New: 00:10:00');
    await expect(screen.locator('.load-profile-report__table tbody tr').nth(1).locator('td b')).toHaveText(
      'Change on time',
    );

    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice', { hasText: 'perfil.xlsx' })).toBeVisible({ timeout: 30000 });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'perfil.xlsx'));
    const sheet = workbook.worksheets[0];
    const row = (n: number) => ((sheet.getRow(n).values as unknown[]) ?? []).slice(1);
    expect(row(1)).toEqual(['Reading:', 'Load Profile Total']);
    expect(row(6)).toEqual(['Reg.', 'Date', 'SH', 'PF', 'Status AMR', 'kWh', 'kWh', 'kVArhInd']);
    expect(row(8)[4]).toBe(' Change on time\n Previous: <b>1</b>\n New: 00:10:00');
    expect(sheet.rowCount).toBe(326);

    // The detached window lists every cached row under the environment's title.
    const title = (await main.locator('.main__tab-title').first().textContent())?.trim();
    await drivePagers(screen, () =>
      screen.locator('.load-profile-report__table tbody tr').first().locator('td').first(),
    );
    await screen.locator('.load-profile-view__full').click();
    const window = await app.page('/loadProfile.html');
    await expect(window.locator('.load-profile-window__table tbody tr')).toHaveCount(320, { timeout: 15000 });
    await expect(window).toHaveTitle(`Load Profile - ${title}`);
    await window.screenshot({ path: 'test-results/dalmer-load-profile-window.png' });
    await window.locator('.title-bar__close').click();
    await main.screenshot({ path: 'test-results/dalmer-load-profile.png' });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the PIMA user output stops the port, then lists every quantity until stopped', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM3', 'COM4'] }] });
  sim.script('DalmerNgPlus', 'ExecStopReadingUserOutput', { replies: [] });
  const { app, main } = await openEnvironment(sim.port, join(tmpdir(), 'no-dialogs.json'));
  try {
    await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab:visible', { hasText: 'User Output' }).click();
    const page = main.locator('.dalmer-ng-plus-user-output:visible');
    await page.locator('.user-output-generic__port .ant-select-selector').click();
    await main.locator('.ant-select-item-option:visible', { hasText: 'COM3' }).click();
    // A second tab of that port: its notices carry its number.
    for (let i = 0; i < 2; i++) await page.locator('.user-output-generic__kinds [data-kind="pima"]').click();
    await page.locator('#tab-userOutput > .ant-tabs-nav .ant-tabs-tab', { hasText: 'PIMA (COM3) 1' }).click();
    const tab = page.locator(
      '#tab-userOutput > .ant-tabs-content-holder > .ant-tabs-content > .ant-tabs-tabpane-active',
    );
    await tab.locator('.user-output-header__execute').click();
    const labels = tab.locator('.pima__list th');
    await expect(labels).toHaveText(
      [
        'Date',
        'Time',
        'kWh Total',
        'Voltage in Phase A',
        'Active Energy Register Mode',
        'Reactive Energy Register Mode',
        'Serial Number',
      ],
      { timeout: 20000 },
    );
    await expect(tab.locator('.pima__list td')).toHaveText([
      '06/05/2024',
      '07:08:09',
      '001234.6',
      '127.1',
      'Unidirectional',
      'Ticket gate',
      '12345678',
    ]);
    await expect(main.locator('.pima-notice--warning', { hasText: 'PIMA (COM3) 1' })).toBeVisible();
    const [stop] = sim.requests('DalmerNgPlus', 'ExecStopReadingUserOutput');
    const [reading] = sim.requests('DalmerNgPlus', 'ExecReadingUserOutputV2');
    expect(stop.request).toEqual({ portname: 'COM3' });
    expect(stop.at).toBeLessThanOrEqual(reading.at);
    await tab.locator('.user-output-header__stop').click();
    await expect(tab.locator('.user-output-header__execute')).toBeVisible();
    await expect.poll(() => sim.requests('DalmerNgPlus', 'ExecStopReadingUserOutput').length).toBe(2);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
