import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { FIXTURES_DIR, startSimulator, type MethodScript, type ReplyStep } from '../../backend-sim/simulator.js';
import { framesOnlyEndsWithoutReply } from './followerRules.js';
import { launchApp } from './launch.js';
import { drivePagers } from './pagers.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const fixture = (method: string) =>
  JSON.parse(readFileSync(join(FIXTURES_DIR, 'KorvoTHS', `${method}.json`), 'utf8')) as MethodScript;

/** A stored Korvo THS record aimed at the test's simulator. */
const record = (port: number) =>
  storedRecord(port, {
    connection: { connectionType: 'remota', numberSerie: '12345678', readerNumber: '654321' },
    keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  });

/** The Korvo THS environment against the simulator, in English. */
async function openKorvoThs(main: Page, port: number): Promise<void> {
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
    JSON.stringify(record(port)),
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await expect(
    main.locator('.korvo-ths-reading:visible .sider-menu__item', { hasText: 'Previous Visible' }),
  ).toBeVisible();
}

async function openReading(main: Page, label: string, screenClass: string): Promise<Locator> {
  const env = main.locator('.korvo-ths-reading:visible');
  await env.locator('.sider-menu__item', { hasText: label }).click();
  const screen = env.locator(`.app-tabs .ant-tabs-tabpane-active .${screenClass}`);
  await expect(screen).toBeVisible();
  return screen;
}

const cells = (rows: Locator) =>
  rows.evaluateAll((trs) =>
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
  return { sheet, row: (n: number) => (sheet.getRow(n).values as unknown[]).slice(1) };
}

/** The 81 fields of a channel record, as the contract lists them. */
const FIELDS = (() => {
  const proto = readFileSync(join(import.meta.dirname, '../../src/contract/proto/korvo_ths_readings.proto'), 'utf8');
  const body = /message PartialRegistersChannel \{([^}]*)\}/.exec(proto)![1];
  return [...body.matchAll(/string (\w+) =/g)].map((m) => m[1]);
})();

/**
 * The demo reply of a partial-registers reading with every channel's value naming its channel and
 * field ("c2.peak_partial_ufer"), so that a cell shows where it came from.
 */
function namingCells(method: string): MethodScript {
  const channels = ['data_first_channel', 'data_second_channel', 'data_third_channel'];
  return {
    replies: fixture(method).replies!.map((step) => {
      if (!('data' in step)) return step;
      const data = { ...(step.data as Record<string, Record<string, unknown>>) };
      channels.forEach((channel, n) => {
        data[channel] = Object.fromEntries(Object.keys(data[channel]).map((field) => [field, `c${n + 1}.${field}`]));
      });
      return { ...step, data };
    }),
  };
}

test('partial registers: the group sent, every field under its channel, the twins, the sheet and the PDF', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  for (const method of ['GetPreviousPartialRegisters', 'GetCurrentPartialRegisters'])
    sim.script('KorvoTHS', method, namingCells(method));
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-partial-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: join(dir, 'parciais') }, { filePath: join(dir, 'parciais') }]));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);
    const screen = await openReading(main, 'Previous Visible', 'korvo-ths-previous-partial-registers');
    await expect(screen.locator('.classic-reading__channels label')).toHaveText('Channels');
    await screen.locator('.classic-reading__channels .ant-select-selector').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: '19-20-21' }).click();
    await screen.locator('.reading-header__execute').click();
    const tables = screen.locator('.classic-reading__content .report-table');
    await expect(tables).toHaveCount(5);
    const [sent] = sim.requests('KorvoTHS', 'GetPreviousPartialRegisters');
    expect((sent.request as { info: { visibility: unknown } }).info.visibility).toEqual({ channel_group: 7 });

    // Every cell names the field and channel it came from: no column or post swapped, none repeated.
    await expect(tables.first().locator('thead th')).toHaveText(['', 'Channel 1', 'Channel 2', 'Channel 3']);
    const rows: string[][] = [];
    for (let n = 0; n < 5; n++) rows.push(...(await cells(tables.nth(n).locator('tbody tr'))));
    expect(rows.map((row) => row.length)).toEqual(Array(81).fill(4));
    const fieldOf = rows.map(([, first, second, third]) => {
      const field = first.replace(/^c1\./, '');
      expect([first, second, third]).toEqual([`c1.${field}`, `c2.${field}`, `c3.${field}`]);
      return field;
    });
    expect([...fieldOf].sort()).toEqual([...FIELDS].sort());
    const byLabel = Object.fromEntries(rows.map(([label], i) => [label, fieldOf[i]]));
    expect(byLabel).toMatchObject({
      'Partial totalizer General': 'general_partial_totalizer',
      'Totaliz . Partial UFER of Tip': 'peak_partial_ufer',
      'Totaliz . Partial Tip': 'peak_partial_totalizer',
      'Partial Totalizer in Fourth Post': 'fourth_post_partial_totalizer',
      'Partial UFER in Fourth Post': 'fourth_post_partial_ufer',
      'Time of First Demand Max. in Tip': 'time_1st_max_peak_demand',
      'Schedule Second RCDs in Tip': 'time_2nd_peak_dmcr',
      'Third time in RCDs Reserved': 'time_3rd_reserved_dmcr',
      'Third Maximum Demand of Time in Room Desk': 'time_3rd_max_fourth_post_demand',
      'Third RCDs in Room Desk': 'third_fourth_post_dmcr',
    });
    // The post tables in order: peak, off-peak, reserved, fourth post, each opening with a time.
    expect([9, 27, 45, 63].map((i) => fieldOf[i])).toEqual([
      'time_1st_max_peak_demand',
      'time_1st_max_offpeak_demand',
      'time_1st_max_reserved_demand',
      'time_1st_max_fourth_post_demand',
    ]);
    await expect(screen.locator('.classic-reading__content .reading-report__closing')).toHaveText('Previous Visible');
    await main.screenshot({ path: 'test-results/korvo-ths-previous-partial-registers.png', fullPage: true });

    // The sheet: the header block, then 85 rows with the channel headings at rows 10, 29, 48 and 67.
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('parciais.xlsx', { timeout: 15000 });
    const { sheet, row } = await readSheet(join(dir, 'parciais.xlsx'));
    expect(sheet.name).toBe('Previous Partial Registers');
    expect(row(1)).toEqual(['Reading:', 'Previous Partial Registers']);
    expect(row(5)).toEqual([]);
    const body = (n: number) => row(5 + n);
    expect(sheet.rowCount).toBe(5 + 85);
    for (const n of [10, 29, 48, 67])
      expect(body(n).slice(1), `row ${n}`).toEqual(['Channel 1', 'Channel 2', 'Channel 3']);
    expect(body(10)[0] ?? '').toBe('');
    expect(body(2)).toEqual([
      'Totaliz . Partial UFER of Tip',
      'c1.peak_partial_ufer',
      'c2.peak_partial_ufer',
      'c3.peak_partial_ufer',
    ]);
    expect(body(1)[0]).toBe('Partial totalizer General');
    expect(body(85)).toEqual([
      'Third RCDs in Room Desk',
      'c1.third_fourth_post_dmcr',
      'c2.third_fourth_post_dmcr',
      'c3.third_fourth_post_dmcr',
    ]);
    // Apart from the headings, the rows are the screen's rows.
    const bodyRows = Array.from({ length: 85 }, (_, i) => body(i + 1)).filter((_, i) => ![9, 28, 47, 66].includes(i));
    expect(bodyRows).toEqual(rows);

    // The PDF: A4, the header values, the first totals label, the last fourth-post label, the title.
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('parciais.pdf', { timeout: 20000 });
    const pdf = join(dir, 'parciais.pdf');
    copyFileSync(pdf, 'test-results/korvo-ths-previous-partial-registers.pdf');
    expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/Page size:\s+595\.\d+ x 841\.\d+ pts \(A4\)/);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const words of ['06/05/2024', '000123', '12345678', '1.07', 'Third RCDs in Room Desk'])
      expect(text).toContain(words);
    // The value columns keep their texts whole in the PDF, so a long row label wraps between its words.
    const tokens = new Set(text.split(/\s+/));
    for (const word of ['Partial', 'totalizer', 'General']) expect(tokens).toContain(word);
    expect(text.trimEnd().split('\n').at(-1)?.trim()).toBe('Previous Visible');

    // The current period: its own method, lower-case headings, its own title.
    const current = await openReading(main, 'Current Visible', 'korvo-ths-current-partial-registers');
    await current.locator('.reading-header__execute').click();
    const currentTables = current.locator('.classic-reading__content .report-table');
    await expect(currentTables).toHaveCount(5);
    await expect(currentTables.nth(4).locator('thead th')).toHaveText(['', 'channel 1', 'channel 2', 'channel 3']);
    expect((await cells(currentTables.first().locator('tbody tr')))[7]).toEqual([
      'Partial totalizer in Room Desk',
      'c1.fourth_post_partial_totalizer',
      'c2.fourth_post_partial_totalizer',
      'c3.fourth_post_partial_totalizer',
    ]);
    await expect(current.locator('.classic-reading__content .reading-report__closing')).toHaveText('Current Visible');
    const [currentSent] = sim.requests('KorvoTHS', 'GetCurrentPartialRegisters');
    expect((currentSent.request as { info: { visibility: unknown } }).info.visibility).toEqual({ channel_group: 1 });
    await main.screenshot({ path: 'test-results/korvo-ths-current-partial-registers.png' });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

const PAGES = fixture('GetTotalLoadProfile').replies!;
/** The three-page profile with time between its pages, so each state can be looked at. */
const slowProfile = (pause: number): MethodScript => ({
  replies: PAGES.map((step) => ('data' in step ? { ...step, delay: pause } : { ...step, delay: 0 })),
});
const onePage = (c1: string): ReplyStep => {
  const first = PAGES.find((step) => 'data' in step) as { data: Record<string, unknown> };
  const entry = (first.data.entry as unknown[]).slice(0, 3);
  return { data: { ...first.data, entry, retrived_size: 3, total_size: 3, total_data_page: 1, c1_magnitude: c1 } };
};
const tx = { tx: { data: '52 12', protocol: 'ABNT 14522', timestamp: '07:08:09.100' } };

test('load profile: request, pages, progress, paging, magnitudes, exports, detached window and failures', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-profile-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify(['total', 'perfil', 'atual'].map((name) => ({ filePath: join(dir, name) }))));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);
    const screen = await openReading(main, 'Load Profile Total', 'load-profile-view');
    const env = await screen.getAttribute('data-cache-key');
    expect(env).toMatch(/^\d+$/);
    const cached = () =>
      main.evaluate((id) => (globalThis as any).__varnelHostBridge.getMainGlobal('getRemoteRequest')(id), env);
    const rows = screen.locator('.load-profile-report__table tbody tr:not(.ant-table-measure-row)');
    const firstId = () => rows.first().locator('td').first().textContent();
    const progress = screen.locator('.load-profile-view__progress');

    // Four seconds between pages, so that each state stays on screen long enough to be looked at on a busy machine.
    sim.script('KorvoTHS', 'GetTotalLoadProfile', slowProfile(4000));
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.load-profile-view__spin')).toContainText('Executing Read...');
    await expect(rows).toHaveCount(150, { timeout: 10000 });
    await expect(progress).toHaveText(/^Total\s*150 \/ 400\s*38%$/);
    // While it runs: stop instead of execute, the choices locked, the page chooser free, no exports.
    await expect(screen.locator('.reading-header__stop')).toBeVisible();
    for (const choice of ['interval', 'channels', 'mode'])
      await expect(screen.locator(`.load-profile-view__${choice}`)).toHaveClass(/ant-select-disabled/);
    await expect(screen.locator('.load-profile-view__pages')).toHaveText(/[/／]\s*3$/);
    await expect(screen.locator('.load-profile-view__pages input')).toBeEnabled();
    await expect(screen.locator('.load-profile-view__full')).toBeDisabled();
    await expect(screen.locator('.reading-header__excel')).toHaveCount(0);
    await expect(screen.locator('.ant-descriptions-item-content')).toHaveText([
      '06/05/2024',
      '000123',
      'Korvo THS',
      '07:08:09',
      '12345678',
      '1.07',
    ]);
    await expect(screen.locator('.load-profile-report__table thead th')).toHaveText([
      'Id',
      'Date',
      'Hour',
      'kW',
      'C1',
      'kVArhind',
      'C2',
      'Not defined',
      'C3',
      'SH',
      'SR',
      'PF',
      'DMCR',
      'UFER',
    ]);
    await main.screenshot({ path: 'test-results/korvo-ths-load-profile-reading.png' });
    await expect(progress).toHaveText(/^Total\s*400 \/ 400/, { timeout: 20000 });
    await expect(progress.locator('.ant-progress')).toHaveClass(/ant-progress-status-success/);
    await expect(screen.locator('.reading-header__execute')).toBeVisible();
    await expect(screen.locator('.reading-header__excel')).toBeVisible();
    await expect(screen.locator('.load-profile-view__full')).toBeEnabled();
    const [sent] = sim.requests('KorvoTHS', 'GetTotalLoadProfile');
    expect(sent.request).toMatchObject({ info: { visibility: { channel_group: 1 } } });
    expect((sent.request as { param: unknown }).param).toEqual({
      load_profile_interval: 1,
      entries_per_data_page: 150,
      mass_memory_reading_mode: 0,
    });
    expect(((await cached()) as { requestData: unknown[][] }).requestData.map((page) => page.length)).toEqual([
      150, 150, 100,
    ]);

    await drivePagers(screen, () => rows.first().locator('td').first());
    // Paging: a number past the end shows the last page half a second later; load more replaces the page.
    const pageInput = screen.locator('.load-profile-view__pages input');
    await pageInput.fill('9');
    const pressed = Date.now();
    await pageInput.press('Enter');
    await main.waitForTimeout(250);
    const early = await firstId();
    // The page holds for half a second; on a machine too busy to look within that time the check is moot.
    if (Date.now() - pressed < 450) expect(early).toBe('1');
    await expect.poll(firstId).toBe('301');
    await expect(rows).toHaveCount(100);
    await expect(screen.locator('.load-profile-report__more')).toHaveCount(0);
    await pageInput.fill('1');
    await pageInput.press('Enter');
    await expect.poll(firstId).toBe('1');
    await screen.locator('.load-profile-report__more').click();
    await expect.poll(firstId).toBe('151');
    await expect(rows).toHaveCount(150);
    await screen.locator('.load-profile-report__more').click();
    await expect.poll(firstId).toBe('301');
    await expect(screen.locator('.load-profile-report__more')).toHaveCount(0);
    await main.screenshot({ path: 'test-results/korvo-ths-load-profile-complete.png' });

    // The sheet of the whole result, with the magnitudes titling the channel columns.
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('total.xlsx', { timeout: 20000 });
    const total = await readSheet(join(dir, 'total.xlsx'));
    expect(total.sheet.name).toBe('Total Load Profile');
    expect(total.row(1)).toEqual(['Reading:', 'Total Load Profile']);
    expect(total.row(6)).toEqual([
      'Id',
      'Date',
      'Hour',
      'kW',
      'C1',
      'kVArhind',
      'C2',
      'Not defined',
      'C3',
      'SH',
      'SR',
      'PF',
      'DMCR',
      'UFER',
    ]);
    expect(total.sheet.rowCount).toBe(6 + 400);
    expect(total.row(7).slice(0, 5)).toEqual([1, '06/05/2024', '06:00', '0.620', '611']);

    // The PDF of the whole result: the header block and every row.
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice', { hasText: 'perfil.pdf' })).toBeVisible({ timeout: 60000 });
    const pdf = join(dir, 'perfil.pdf');
    copyFileSync(pdf, 'test-results/korvo-ths-load-profile.pdf');
    const pdfText = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const words of ['12345678', '1.07', 'kW', 'kVArhind', '06/05/2024', '10/05/2024'])
      expect(pdfText).toContain(words);
    for (const id of [1, 150, 151, 400]) expect(pdfText).toMatch(new RegExp(`^\\s*${id}\\s+\\d\\d/05/2024`, 'm'));

    // The detached window: opened under the cache key, the whole result.
    await screen.locator('.load-profile-view__full').click();
    const window = await app.page('/loadProfile.html');
    await expect(window.locator('.load-profile-window__table tbody tr')).toHaveCount(400, { timeout: 15000 });
    await expect(window).toHaveTitle('Total Load Profile - Korvo THS');
    await window.screenshot({ path: 'test-results/korvo-ths-load-profile-window.png' });
    await window.locator('.title-bar__close').click();

    // The request of each reading mode.
    sim.script('KorvoTHS', 'GetTotalLoadProfile', { replies: [onePage('_01_KWH')] });
    const chooseMode = async (label: string) => {
      await screen.locator('.load-profile-view__mode .ant-select-selector').click();
      await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: label }).click();
    };
    await chooseMode('Number of Hours');
    await expect(screen.locator('.load-profile-view__item label', { hasText: /^Hours$/ })).toBeVisible();
    await screen.locator('.load-profile-view__hours input').fill('4');
    await screen.locator('.load-profile-view__hours input').blur();
    await screen.locator('.reading-header__execute').click();
    await expect(rows).toHaveCount(3);
    await chooseMode('Civil Days');
    await expect(screen.locator('.load-profile-view__item label', { hasText: /^Days$/ })).toBeVisible();
    await expect(screen.locator('.load-profile-view__hours')).toHaveCount(0);
    await screen.locator('.load-profile-view__days input').fill('3');
    await screen.locator('.load-profile-view__days input').blur();
    await screen.locator('.reading-header__execute').click();
    await expect(rows).toHaveCount(3);
    await chooseMode('Since the Last Read');
    await screen.locator('.reading-header__execute').click();
    await expect(rows).toHaveCount(3);
    const params = sim
      .requests('KorvoTHS', 'GetTotalLoadProfile')
      .slice(1)
      .map((r) => (r.request as { param: unknown }).param);
    expect(params).toEqual([
      { load_profile_interval: 1, entries_per_data_page: 150, mass_memory_reading_mode: 1, number_of_hours: 4 },
      { load_profile_interval: 1, entries_per_data_page: 150, mass_memory_reading_mode: 2, number_of_days: 3 },
      { load_profile_interval: 1, entries_per_data_page: 150, mass_memory_reading_mode: 3 },
    ]);

    // The empty interval: the empty view alone.
    sim.script('KorvoTHS', 'GetTotalLoadProfile', fixture('GetPreviousLoadProfile'));
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.empty-state')).toHaveText('The meter has not returned any load profile records.');
    await expect(screen.locator('.load-profile-report')).toHaveCount(0);
    await expect(screen.locator('.ant-descriptions')).toHaveCount(0);
    await expect(screen.locator('.reading-header__excel')).toHaveCount(0);
    await expect(screen.locator('.reading-header__execute')).toBeVisible();
    await main.screenshot({ path: 'test-results/korvo-ths-load-profile-empty.png' });

    // Frames only, then the end (the fixture's second call).
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.reading-header__execute')).toBeVisible();
    await expect(screen.locator('.load-profile-view__spin')).toHaveCount(0);
    await expect(screen.locator('.empty-state')).toHaveCount(0);
    if (framesOnlyEndsWithoutReply)
      await expect(main.locator('.load-profile-error-back')).toContainText(
        'An error occurred while trying to communicate with the meter.',
      );

    // Another failure of the meter: the failure panel with its code's text.
    sim.script('KorvoTHS', 'GetTotalLoadProfile', {
      replies: [
        tx,
        {
          exception: {
            member: 'korvo_ths_exception',
            result: 'KORVO_THS_ERROR_FUNCTION_NOT_SUPPORTED_IN_THIS_FIRMWARE_VERSION',
          },
        },
      ],
    });
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.request-exception__message')).toHaveText(
      'A command request error occurred (Functionality not supported in this firmware version).',
    );
    await expect(screen.locator('.empty-state')).toHaveCount(0);

    // Stop after the first page, a new execute and closing the tab: each drops the cached result.
    const firstPageThenHang: MethodScript = { replies: [PAGES.find((step) => 'data' in step)!], hang: true };
    sim.script('KorvoTHS', 'GetTotalLoadProfile', firstPageThenHang);
    await screen.locator('.reading-header__execute').click();
    await expect(rows).toHaveCount(150);
    expect(await cached()).toBeTruthy();
    await screen.locator('.reading-header__stop').click();
    await expect(screen.locator('.load-profile-report')).toHaveCount(0);
    expect(await cached()).toBeFalsy();
    await expect.poll(() => sim.requests('KorvoTHS', 'GetTotalLoadProfile').at(-1)?.cancelled).toBe(true);
    sim.script('KorvoTHS', 'GetTotalLoadProfile', [{ replies: [onePage('_01_KWH')] }, { replies: [tx], hang: true }]);
    await screen.locator('.reading-header__execute').click();
    await expect(rows).toHaveCount(3);
    expect(await cached()).toBeTruthy();
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.load-profile-view__spin')).toBeVisible();
    expect(await cached()).toBeFalsy();
    await screen.locator('.reading-header__stop').click();
    sim.script('KorvoTHS', 'GetTotalLoadProfile', firstPageThenHang);
    await screen.locator('.reading-header__execute').click();
    await expect(rows).toHaveCount(150);
    expect(await cached()).toBeTruthy();
    await main.locator('.korvo-ths-reading:visible .app-tabs .ant-tabs-tab-active .ant-tabs-tab-remove').click();
    await expect.poll(() => sim.requests('KorvoTHS', 'GetTotalLoadProfile').at(-1)?.cancelled).toBe(true);
    await expect.poll(cached).toBeFalsy();

    // The current period: its own method and title, down to the sheet's name.
    sim.script('KorvoTHS', 'GetCurrentLoadProfile', { replies: [tx, onePage('_99_NON_EXISTENT')] });
    const currentScreen = await openReading(main, 'Current Load Profile', 'load-profile-view');
    await currentScreen.locator('.reading-header__execute').click();
    await expect(currentScreen.locator('.load-profile-report__table thead th').nth(3)).toHaveText(
      'Non Existent Channel',
    );
    await expect(currentScreen.locator('.load-profile-report .reading-report__closing')).toHaveText(
      'Current Load Profile',
    );
    await currentScreen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('atual.xlsx', { timeout: 20000 });
    expect((await readSheet(join(dir, 'atual.xlsx'))).sheet.name).toBe('Current Load Profile');
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
