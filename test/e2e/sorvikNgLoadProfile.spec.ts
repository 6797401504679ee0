import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { sorvikNgLoadProfileScript } from '../../backend-sim/generators/sorvikNg.js';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';
import { drivePagers } from './pagers.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const SN = 'SorvikNG';
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openSorvikNg(main: Page) {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /Sorvik NG/ }).click();
  await expect(main.locator('.model-tabs:visible')).toBeVisible();
}

async function openReading(main: Page, key: string, screenClass: string): Promise<Locator> {
  await main.locator(`.sorvik-ng-reading:visible .sider-menu__item[data-menu-id="groups.simple.${key}"]`).click();
  const screen = main.locator(`.sorvik-ng-reading:visible .app-tabs .ant-tabs-tabpane-active .${screenClass}`);
  await expect(screen).toBeVisible();
  return screen;
}

async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row) => rows.push(Array.from((row.values as unknown[]).slice(1))));
  return { name: sheet.name, rows };
}

const pdfText = (path: string) => execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });

async function closeNotices(main: Page) {
  await main.evaluate(() =>
    document.querySelectorAll('.ant-notification-notice-close').forEach((x) => (x as HTMLElement).click()),
  );
  await expect(main.locator('.ant-notification-notice')).toHaveCount(0);
}

async function exported(main: Page, screen: Locator, button: 'excel' | 'pdf', file: string) {
  await screen.locator(`.reading-header__${button}`).click();
  await expect(main.locator('.export-notice--success', { hasText: file })).toBeVisible({ timeout: 60000 });
  await closeNotices(main);
}

/** Record `index`'s value: its date-time, the status word, and 4 onwards for the energy. */
const value = (channel: number, index: number) => {
  if (channel === 1) return `R${index}`;
  if (channel === 2) return index === 1 ? 'POWER_DOWN\nCLOCK_ADJUSTED' : '';
  return String(index + 4);
};

test('Sorvik NG load profile: requests, pages, progress, exports, cache per tab, empty and unanswered readings', async () => {
  test.setTimeout(300_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-sorvik-ng-load-profile-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify(['lp.xlsx', 'lp.pdf'].map((file) => ({ filePath: join(dir, file) }))));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await openSorvikNg(main);
    const screen = await openReading(main, 'totalLoadProfile', 'load-profile-view');
    const cacheOf = (id: string | null) =>
      main.evaluate(
        async (key) => (globalThis as any).__varnelHostBridge.getMainGlobal('getRemoteRequest')(key),
        id,
      ) as Promise<{ requestData?: unknown[][] } | undefined>;
    const pageSizes = async (id: string | null) => ((await cacheOf(id))?.requestData ?? []).map((page) => page.length);
    const firstEnv = await screen.getAttribute('data-cache-key');
    const rows = (where: Locator) =>
      where.locator('.sorvik-ng-load-profile-report__table tbody tr:not(.ant-table-measure-row)');
    const progress = screen.locator('.load-profile-view__progress');
    const requests = () => sim.requests(SN, 'GetLoadProfile');

    // Two pages, the second late: the first page on display with the progress of the whole reading.
    sim.script(SN, 'GetLoadProfile', sorvikNgLoadProfileScript({ pages: [150, 50], delays: [0, 8000], value }));
    await screen.locator('.reading-header__execute').click();
    await expect(rows(screen)).toHaveCount(150, { timeout: 20000 });
    await expect(progress).toHaveText(/^Total\s*150 \/ 200\s*75%$/);
    await expect(screen.locator('.reading-header__stop')).toBeVisible();
    await expect(screen.locator('.reading-header__excel')).toHaveCount(0);
    await expect(screen.locator('.load-profile-view__group')).toHaveClass(/ant-select-disabled/);
    await expect(screen.locator('.sorvik-ng-load-profile-report__table thead th')).toHaveText([
      'Date and Time',
      'Status words for Load Channel 1',
      'Total import active energy',
    ]);
    await expect(screen.locator('.ant-descriptions-item-label')).toHaveText([
      'Date',
      'Reader',
      'Model',
      'Hour',
      'Equipment',
      'Version',
    ]);
    // The date-time unit adds a lone blank; the status word's flags are tags, an empty word is valid.
    await expect(rows(screen).nth(0).locator('td')).toHaveText(['R0', 'Valid', '4 Wh']);
    await expect(rows(screen).nth(1).locator('td').nth(1).locator('.ant-tag')).toHaveText(['PDN', 'CAD']);
    await expect(rows(screen).nth(0).locator('td').nth(1).locator('.ant-tag')).toHaveCount(0);
    await main.screenshot({ path: 'test-results/sorvik-ng-load-profile-running.png' });
    await expect(progress).toHaveText(/^Total\s*200 \/ 200\s*/, { timeout: 20000 });
    await expect(screen.locator('.reading-header__excel')).toBeVisible();
    await expect(rows(screen).first().locator('td').first()).toHaveText('R0');
    const [all] = requests();
    expect(all.request.params).toEqual({ group: 1, entries_per_page: 150 });
    expect(await pageSizes(firstEnv)).toEqual([150, 50]);

    // The exports read every cached page; the date-time unit leaves its lone blank.
    await exported(main, screen, 'excel', 'lp.xlsx');
    const sheet = await readSheet(join(dir, 'lp.xlsx'));
    expect(sheet.name).toBe('Mass Memory');
    const titles = sheet.rows.findIndex((row) => row[0] === 'Date and Time');
    expect(sheet.rows[titles]).toEqual([
      'Date and Time',
      'Status words for Load Channel 1',
      'Total import active energy',
    ]);
    expect(sheet.rows.slice(titles + 1)).toHaveLength(200);
    expect(sheet.rows[titles + 2]).toEqual(['R1', 'PDN, CAD', '5 Wh']);
    expect(sheet.rows.at(-1)).toEqual(['R199', 'Valid', '203 Wh']);
    await exported(main, screen, 'pdf', 'lp.pdf');
    const pdf = pdfText(join(dir, 'lp.pdf'));
    for (const title of ['Date and', 'Status words', 'Total import']) expect(pdf).toContain(title);
    expect(pdf).toMatch(/R1\s+PDN\W+CAD\s+5 Wh/);
    expect(pdf).toMatch(/R199\s+\S+\s+203 Wh/);

    await drivePagers(screen, () => rows(screen).first().locator('td').first());
    // The detached window shows the whole reading.
    await screen.locator('.load-profile-view__full').click();
    const window = await app.page('/loadProfile.html');
    await expect(window.locator('.load-profile-window__table tbody tr:not(.ant-table-measure-row)')).toHaveCount(200, {
      timeout: 20000,
    });
    await window.locator('.title-bar__close').click();

    // A second tab of its own id: a page chosen before it came shows once it comes, never another one.
    const second = await openReading(main, 'totalLoadProfile', 'load-profile-view');
    const secondEnv = await second.getAttribute('data-cache-key');
    expect(secondEnv).not.toBe(firstEnv);
    sim.script(SN, 'GetLoadProfile', sorvikNgLoadProfileScript({ delays: [0, 0, 6000, 4000], value }));
    await second.locator('.reading-header__execute').click();
    const secondProgress = second.locator('.load-profile-view__progress');
    await expect(secondProgress).toHaveText(/^Total\s*300 \/ 500/, { timeout: 20000 });
    const pager = second.locator('.load-profile-view__pages input');
    await pager.fill('4');
    await pager.press('Enter');
    await expect(rows(second)).toHaveCount(0, { timeout: 10000 });
    await expect(secondProgress).toHaveText(/^Total\s*450 \/ 500/, { timeout: 20000 });
    await expect(rows(second)).toHaveCount(0);
    await expect(secondProgress).toHaveText(/^Total\s*500 \/ 500/, { timeout: 20000 });
    await expect(rows(second)).toHaveCount(50);
    await expect(rows(second).first().locator('td').first()).toHaveText('R450');
    await expect(pager).toHaveValue('4');
    expect(await pageSizes(secondEnv)).toEqual([150, 150, 150, 50]);
    // Closing that tab drops its cache alone.
    await main.locator('.sorvik-ng-reading:visible .app-tabs .ant-tabs-tab-active .ant-tabs-tab-remove').click();
    await expect.poll(() => pageSizes(secondEnv)).toEqual([]);
    expect(await pageSizes(firstEnv)).toEqual([150, 50]);

    // Stop after two pages leaves nothing cached under the screen's id.
    await main.locator('.sorvik-ng-reading:visible .app-tabs .ant-tabs-tab').first().click();
    sim.script(SN, 'GetLoadProfile', sorvikNgLoadProfileScript({ delays: [0, 0, 60000] }));
    await screen.locator('.reading-header__execute').click();
    await expect(progress).toHaveText(/^Total\s*300 \/ 500/, { timeout: 20000 });
    await screen.locator('.reading-header__stop').click();
    await expect(screen.locator('.reading-header__execute')).toBeVisible();
    await expect.poll(() => pageSizes(firstEnv)).toEqual([]);
    await expect(rows(screen)).toHaveCount(0);

    // "Date" untouched: both limits are the screen's creation moment, as two-digit texts; an empty memory.
    sim.script(SN, 'GetLoadProfile', {
      replies: [
        { frames: true },
        { exception: { member: 'sorvik_ng_exception', result: 'SORVIK_NG_ERROR_NO_VALUES_IN_BUFFER' } },
      ],
    });
    await screen.locator('.load-profile-view__date').click();
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.load-profile-view__empty')).toHaveText(
      'The meter has not returned any load profile records.',
    );
    const limits = (
      requests().at(-1)!.request.params as { limits: Record<string, Record<string, Record<string, string>>> }
    ).limits;
    expect(limits.lower_date_time).toEqual(limits.higher_date_time);
    const { date, time } = limits.lower_date_time;
    expect([date.day, date.month, time.hour, time.minute, time.second].every((part) => /^\d\d$/.test(part))).toBe(true);
    expect(date.year).toMatch(/^\d{4}$/);

    // A cleared picker: the error text, not the empty state, and nothing sent.
    const sent = requests().length;
    await screen.locator('.load-profile-view__range').hover();
    await screen.locator('.load-profile-view__range .ant-picker-clear').click();
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.request-exception__message')).toHaveText('Date and time fields cannot be empty.');
    await expect(screen.locator('.load-profile-view__empty')).toHaveCount(0);
    expect(requests()).toHaveLength(sent);

    // Group 2, and readings that end unanswered: no reply at all, or no page after the header.
    await screen.locator('.load-profile-view__all').click();
    await screen.locator('.load-profile-view__group').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: '2' }).click();
    const unanswered = sorvikNgLoadProfileScript({ pages: [] });
    for (const script of [{ endWithoutReply: true }, unanswered]) {
      sim.script(SN, 'GetLoadProfile', script);
      await screen.locator('.reading-header__execute').click();
      await expect(main.locator('.ant-notification-notice', { hasText: ERROR_BACK })).toBeVisible({ timeout: 20000 });
      await expect(screen.locator('.reading-header__execute')).toBeVisible();
      await expect(screen.locator('.load-profile-view__spin')).toHaveCount(0);
      await expect(screen.locator('.sorvik-ng-load-profile-report__table')).toHaveCount(0);
      expect(requests().at(-1)!.request.params).toEqual({ group: 2, entries_per_page: 150 });
      await closeNotices(main);
    }
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('Sorvik NG load-profile parameters: fourteen channels per group, intervals in minutes, the spreadsheet', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-sorvik-ng-mm-parameters-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify(['mm.xlsx', 'mm.pdf'].map((file) => ({ filePath: join(dir, file) }))));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await openSorvikNg(main);
    const screen = await openReading(main, 'massMemoryParameters', 'sorvik-ng-mass-memory-parameters');
    const fifteen = [
      'DATE_TIME',
      'LOAD_STATUS_2',
      ...Array.from({ length: 13 }, (_, i) => `FORWARD_ACTIVE_ENERGY_T${(i % 4) + 1}`),
    ];
    sim.script(SN, 'GetLoadProfileParams', {
      replies: [
        { frames: true },
        {
          data: {
            header: {
              date: '05/03/2024',
              time: '07:04:09',
              model: 'SORVIK NG',
              serial_number: '10203040',
              software_version: '1.02',
            },
            interval: { group_one_interval: { value: '15' }, group_two_interval: { value: '5' } },
            channels: {
              group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1', 999] },
              group_two: { group_data: fifteen },
            },
          },
        },
      ],
    });
    await screen.locator('.reading-header__execute').click();
    const table = screen.locator('.mass-memory-parameters-report__channels tbody tr:not(.ant-table-measure-row)');
    await expect(table).toHaveCount(14);
    await expect(table.nth(0).locator('td')).toHaveText(['1', 'Date and Time', 'Date and Time']);
    await expect(table.nth(1).locator('td')).toHaveText([
      '2',
      'Status words for Load Channel 1',
      'Status words for Load Channel 2',
    ]);
    await expect(table.nth(2).locator('td')).toHaveText(['3', 'Not defined', 'Total import active energy T1']);
    for (const n of [3, 13]) await expect(table.nth(n).locator('td').nth(1)).toHaveText('Not Configured');
    await expect(table.nth(13).locator('td').nth(2)).toHaveText('Total import active energy T4');
    await expect(screen.locator('.mass-memory-parameters-report__group-one')).toHaveText('Group 1: 15 min');
    await expect(screen.locator('.ant-descriptions-item-content').nth(1)).toHaveText('123456');
    await main.screenshot({ path: 'test-results/sorvik-ng-mass-memory-parameters.png' });

    await exported(main, screen, 'excel', 'mm.xlsx');
    const sheet = await readSheet(join(dir, 'mm.xlsx'));
    expect(sheet.name).toBe('Mass Memory Parameters');
    const start = sheet.rows.findIndex((row) => row[0] === 'Mass Memory Interval');
    expect(sheet.rows.slice(start)).toHaveLength(19);
    expect(sheet.rows[start + 1]).toEqual(['Group 1: 15 min', 'Group 2: 5 min']);
    expect(sheet.rows[start + 4]).toEqual(['Channel', 'Group 1', 'Group 2']);
    expect(sheet.rows[start + 7]).toEqual(['3', 'Not defined', 'Total import active energy T1']);
    expect(sheet.rows.at(-1)).toEqual(['14', 'Not Configured', 'Total import active energy T4']);
    await exported(main, screen, 'pdf', 'mm.pdf');
    const pdf = pdfText(join(dir, 'mm.pdf'));
    for (const text of [
      'Mass Memory Interval',
      'Group 1: 15 min',
      'Magnitudes of Channels',
      'Not Configured',
      'Mass Memory Parameters',
    ])
      expect(pdf).toContain(text);

    // Frames and then the end: no spinner left, the errorBack notice; a backend failure: the result panel.
    sim.script(SN, 'GetLoadProfileParams', { replies: [{ frames: true }] });
    await screen.locator('.reading-header__execute').click();
    await expect(main.locator('.ant-notification-notice', { hasText: ERROR_BACK })).toBeVisible({ timeout: 20000 });
    await expect(screen.locator('.sorvik-ng-mass-memory-parameters__spin')).toHaveCount(0);
    await closeNotices(main);
    sim.script(SN, 'GetLoadProfileParams', {
      replies: [{ exception: { member: 'sorvik_ng_exception', result: 'SORVIK_NG_ERROR_NO_VALUES_IN_BUFFER' } }],
    });
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.reading-failure .ant-result-subtitle')).toHaveText(
      'There was an error connecting to the meter, check that the meter is connected and try again',
    );
  } finally {
    await app.stop();
    await sim.stop();
  }
});
