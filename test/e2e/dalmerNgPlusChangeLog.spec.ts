import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const fixtureData = (service: string, name: string) =>
  (
    JSON.parse(
      readFileSync(new URL(`../../backend-sim/fixtures/${service}/${name}.json`, import.meta.url), 'utf8'),
    ) as {
      replies: Array<Record<string, unknown>>;
    }
  ).replies.find((reply) => 'data' in reply)!.data as Record<string, any>;

/** A stored Dalmer NG Plus record aimed at the test's own simulator. */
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

async function openReading(main: Page, label: string, css: string): Promise<Locator> {
  const env = main.locator('.dalmer-ng-plus-reading:visible');
  await env.locator('.sider-menu__item', { hasText: label }).click();
  const screen = env.locator(`.app-tabs .ant-tabs-tabpane-active ${css}`);
  await expect(screen).toBeVisible();
  return screen;
}

const rowsOf = (rows: Locator) =>
  rows.evaluateAll((trs) =>
    trs
      .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
      .map((tr) => [...tr.querySelectorAll(':scope > td')].map((td) => td.textContent?.trim() ?? '')),
  );

async function sheetRows(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  return Array.from({ length: sheet.rowCount }, (_, i) =>
    Array.from((sheet.getRow(i + 1).values as unknown[]) ?? [], (v) => v ?? '').slice(1),
  );
}

const single = (parameter_title: string, parameter_value: string) => ({ parameter_title, parameter_value });
const sides = (member: string, previous: unknown, current: unknown) => ({
  previous_infos: { [member]: previous },
  current_infos: { [member]: current },
});
const entry = (cmd_description: string | number, user_id: string, infos: object = {}) => ({
  cmd_description,
  date_time: '06/05/2024 10:00:00',
  user_id,
  ...infos,
});
const twelve = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}/02/2000`);

/** One entry for each rule the screen and the workbook must keep. */
const rulesLog = [
  entry(
    'SET_SCHEDULES_SEGMENTS',
    '0001',
    sides(
      'set_schedules_segments',
      { params: [{ parameter_title: 'PEAK_TITLE', parameter_value: ['12:30', 'HH:MM'] }] },
      { params: [{ parameter_title: 'PEAK_TITLE', parameter_value: ['13:00'] }] },
    ),
  ),
  entry('SET_DATE', '0002', sides('set_date', single('', 'DD/MM/YYYY'), single('', '07/05/2024'))),
  entry(
    'SET_SUMMER_TIME',
    '0003',
    sides(
      'set_summer_time',
      { params: [single('SUMMER_TIMER_CONDITION_TITLE', 'DISABLED')] },
      { params: [single('SUMMER_TIMER_CONDITION_TITLE', 'ENABLED')] },
    ),
  ),
  entry(
    'SET_REGISTERS_MODE',
    '0004',
    sides(
      'set_registers_mode',
      { params: [single('OPERATION_MODE_ACTIVE_ENERGY_TITLE', 'ENABLED')] },
      { params: [single('OPERATION_MODE_ACTIVE_ENERGY_TITLE', 'RATCHET')] },
    ),
  ),
  entry(
    'SET_PASSWORD_PROGRAMMING',
    '0005',
    sides(
      'set_password_programming',
      { params: [single('SET_PASSWORD_CONDITION_TITLE', 'DISABLED'), single('PASSWORD_TITLE', 'SECRET1')] },
      { params: [single('PASSWORD_TITLE', 'SECRET2'), single('SET_PASSWORD_CONDITION_TITLE', 'ENABLED')] },
    ),
  ),
  entry(
    'SET_BILLING_PARAMETERS',
    '0006',
    sides(
      'set_billing_parameters',
      { params: [single('STATE_CONDITION_TITLE', 'DISABLED'), single('DAY_TITLE', '1'), single('HOUR_TITLE', '0')] },
      { params: [single('STATE_CONDITION_TITLE', 'ENABLED'), single('DAY_TITLE', '15'), single('HOUR_TITLE', '23')] },
    ),
  ),
  entry(
    'SET_EXTENDED_HOLIDAYS',
    '0007',
    sides('set_extended_holidays', { parameter_value: twelve }, { parameter_value: [] }),
  ),
  entry(
    'SET_NATIONAL_HOLIDAYS',
    '0008',
    sides('set_national_holidays', { parameter_value: [] }, { parameter_value: [] }),
  ),
  entry(99, '<i>x</i>'),
];

test('change log: the extended call, every command, the rules of screen and workbook, the empty log and its PDF', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const stored = fixtureData('DalmerNgPlusExt', 'GetChangeLog');
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dalmer-change-log-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([
      { filePath: join(dir, 'rules.xlsx') },
      { filePath: join(dir, 'empty.xlsx') },
      { filePath: join(dir, 'log.pdf') },
    ]),
  );
  sim.script('DalmerNgPlusExt', 'GetChangeLog', [
    { replies: [{ frames: true }, { data: stored }] },
    { replies: [{ frames: true }, { data: { header: stored.header, change_log: rulesLog } }] },
    { replies: [{ data: { header: stored.header, change_log: [] } }] },
  ]);
  const { app, main } = await openEnvironment(sim.port, dialogs);
  try {
    const screen = await openReading(main, 'Change Log', '.dalmer-change-log');
    const shown = screen.locator('#reading-content .dalmer-change-log-report');
    const entries = shown.locator('tr.dalmer-change-log-report__entry');
    const details = shown.locator('tr.dalmer-change-log-report__detail');

    // Every command of the fixture: a detail view for those that carry values.
    await screen.locator('.reading-header__execute').click();
    await expect(entries).toHaveCount(15);
    const [sent] = sim.requests('DalmerNgPlusExt', 'GetChangeLog');
    expect(Object.keys(sent.request)).toEqual(['info']);
    const viewless: string[] = [];
    for (let i = 0; i < 15; i += 1)
      if ((await details.nth(i).locator('.change-log-sides').count()) === 0)
        viewless.push(stored.change_log[i].cmd_description);
    expect(viewless).toEqual(['UNDEFINED_COMMAND', 'METER_CLEAR', 'MASS_MEMORY_CLEAR', 'DEMAND_REPLACEMENT']);
    await main.screenshot({ path: 'test-results/dalmer-change-log.png', fullPage: true });

    // The rules: data as sent, patterns empty, codes through the command's own table.
    await screen.locator('.reading-header__execute').click();
    await expect(entries).toHaveCount(rulesLog.length);
    const side = (index: number, which: 'previous' | 'current') =>
      rowsOf(details.nth(index).locator(`.change-log-sides__${which} tbody tr`));
    expect(await side(0, 'previous')).toEqual([['Tip Schedule', '12:30']]);
    await expect(details.nth(0).locator('.change-log-sides__previous .change-log-sides__value')).toHaveText([
      '12:30',
      '',
    ]);
    expect(await side(1, 'previous')).toEqual([['']]);
    expect(await side(2, 'current')).toEqual([['Activation condition of daylight saving time', 'Enabled']]);
    expect(await side(3, 'previous')).toEqual([['Operating mode for active power', 'Not defined']]);
    expect(await side(4, 'previous')).toEqual([['Password programming condition', 'Disabled']]);
    expect(await side(4, 'current')).toEqual([['Password programming condition', 'Enabled']]);
    expect(await side(5, 'previous')).toEqual([['Billing Parameters condition', 'Disabled']]);
    expect(await side(5, 'current')).toEqual([
      ['Billing Parameters condition', 'Enabled'],
      ['Day', '15'],
      ['Hour', '23'],
    ]);
    expect(await side(6, 'current')).toEqual([['No Data']]);
    expect([await side(7, 'previous'), await side(7, 'current')]).toEqual([[['No Data']], [['No Data']]]);
    expect((await rowsOf(entries))[8]).toEqual(['Not defined', '<i>x</i>', '06/05/2024 10:00:00']);
    await expect(details.nth(8)).toHaveText('');
    await expect(shown).not.toContainText('SECRET');

    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice--success')).toContainText('rules.xlsx', { timeout: 15_000 });
    const rows = await sheetRows(join(dir, 'rules.xlsx'));
    expect(rows.flat().join('|')).not.toContain('SECRET');
    const after = (command: string) => rows.slice(rows.findIndex((cells) => cells[0] === command) + 1);
    expect(after('Change schedules segments')[1]).toEqual(['Tip Schedule', '12:30\n', 'Tip Schedule', '13:00']);
    expect(after('Change of date')[1]).toEqual(['', '', '', '07/05/2024']);
    expect(after('Password programming').slice(0, 3)).toEqual([
      ['Previous values', '', 'Current values'],
      ['Password programming condition', 'Disabled', 'Password programming condition', 'Enabled'],
      ['Set Automatic demand replacement condition', '0006', '06/05/2024 10:00:00'],
    ]);
    expect(after('Set Automatic demand replacement condition').slice(1, 4)).toEqual([
      ['Billing Parameters condition', 'Disabled', 'Billing Parameters condition', 'Enabled'],
      ['', '', 'Day', '15'],
      ['', '', 'Hour', '23'],
    ]);
    const line = (from: number, to: number) => twelve.slice(from, to).join(' ');
    expect(after('Extended holidays change')[1]).toEqual([
      '',
      `${line(0, 5)}\n${line(5, 10)}\n${line(10, 12)}`,
      '',
      'No Data',
    ]);
    expect(after('Change national holidays')[1]).toEqual(['', 'No Data', '', 'No Data']);
    await main.locator('.export-notice--success .ant-notification-notice-close').click();

    // An empty log: the column titles only; the workbook's header block and labels; the PDF.
    await screen.locator('.reading-header__execute').click();
    await expect(entries).toHaveCount(0);
    await expect(shown.locator('.ant-empty')).toHaveCount(0);
    await expect(shown.locator('thead').first().locator('th')).toHaveText(['Command', 'User', 'Date/Time']);
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice--success')).toContainText('empty.xlsx', { timeout: 15_000 });
    const empty = await sheetRows(join(dir, 'empty.xlsx'));
    expect(empty[0]).toEqual(['Reading:', 'Change Log']);
    expect(empty.at(-1)).toEqual(['Command', 'User', 'Date/Time']);
    await main.locator('.export-notice--success .ant-notification-notice-close').click();
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice--success')).toContainText('log.pdf', { timeout: 30_000 });
    const pdf = join(dir, 'log.pdf');
    expect(readFileSync(pdf).subarray(0, 4).toString()).toBe('%PDF');
    copyFileSync(pdf, 'test-results/dalmer-change-log.pdf');
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const words of ['Change Log', 'Command', 'Date/Time', '12345678']) expect(text).toContain(words);
    expect(text).not.toContain('No data');
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('brief readings: channel group 1, their panels, sections left out, an end without data', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const verification = fixtureData('DalmerNgPlus', 'GetBriefVerification');
  const trimmed = structuredClone(verification);
  delete trimmed.change_log;
  delete trimmed.measurement_parameters.demand;
  trimmed.current_parameters.national_holidays[0] = '';
  sim.script('DalmerNgPlus', 'GetBriefVerification', [
    { replies: [{ frames: true }, { data: trimmed }] },
    { replies: [{ frames: true }] },
  ]);
  const { app, main } = await openEnvironment(sim.port, join(tmpdir(), 'no-dialogs.json'));
  try {
    const demand = await openReading(main, 'Resumed Replacement Demand', '.dalmer-brief-demand-replacement');
    await expect(demand.locator('.dalmer-brief__alert')).toBeVisible();
    await demand.locator('.reading-header__execute').click();
    const headers = demand.locator('.ant-collapse-header');
    await expect(headers).toHaveText(['Current Parameters', 'Measurement Parameters', 'Change Log']);
    await expect(demand.locator('.ant-collapse-item-active')).toHaveCount(0);
    await expect(demand.locator('.reading-header__excel')).toHaveCount(0);
    expect(sim.requests('DalmerNgPlus', 'GetBriefDemandReplacement')[0].request).toMatchObject({
      params: { channel_group: 'CHANNEL_GROUP_1_2_3' },
    });
    await headers.nth(0).click();
    const first = demand.locator('.ant-collapse-item-active .dalmer-report-table').first().locator('tbody tr');
    expect((await rowsOf(first))[0].slice(0, 3)).toEqual(['Date/Time Reading', '06/05/24', '07:08:09']);
    await headers.nth(2).click();
    await expect(demand.locator('.ant-collapse-item-active')).toHaveCount(1);
    await expect(demand.locator('.ant-collapse-item-active tr.dalmer-change-log-report__entry')).not.toHaveCount(0);

    const brief = await openReading(main, 'Brief Verification', '.dalmer-brief-verification');
    await brief.locator('.reading-header__execute').click();
    const panels = brief.locator('.ant-collapse-header');
    await expect(panels).toHaveText([
      'Current Parameters',
      'Measurement Parameters',
      'Current Totalizers',
      'Change Log',
    ]);
    expect(sim.requests('DalmerNgPlus', 'GetBriefVerification')[0].request).toMatchObject({
      params: { channel_group: 'CHANNEL_GROUP_1_2_3' },
    });
    const open = brief.locator('.ant-collapse-item-active');
    await panels.nth(0).click();
    const labels = await open
      .locator('.dalmer-report-table')
      .evaluateAll((tables) =>
        tables.map((table) => table.querySelector('tbody tr:not(.ant-table-measure-row) td')?.textContent?.trim()),
      );
    expect(labels).toContain('National Holidays');
    expect((await rowsOf(open.locator('.dalmer-report-table').first().locator('tbody tr')))[0].slice(0, 3)).toEqual([
      'Date/Time Reading',
      '07:08:09',
      '06/05/24',
    ]);
    await panels.nth(1).click();
    expect(await rowsOf(open.locator('.dalmer-report-table').first().locator('tbody tr'))).toHaveLength(3);
    // The fixture's totalizers carry no reverse demand: three tables, as the single reading draws them.
    await panels.nth(2).click();
    await expect(open.locator('.dalmer-report-table')).toHaveCount(3);
    await panels.nth(3).click();
    await expect(open.locator('tr.dalmer-change-log-report__entry')).toHaveCount(0);
    await main.screenshot({ path: 'test-results/dalmer-brief-verification.png', fullPage: true });

    // Frames only: no panels, the alert again, and the notification that nothing came.
    await brief.locator('.reading-header__execute').click();
    await expect(main.locator('.dalmer-reading__error-back')).toBeVisible({ timeout: 15_000 });
    await expect(brief.locator('.dalmer-brief__alert')).toBeVisible();
    await expect(brief.locator('.ant-collapse')).toHaveCount(0);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
