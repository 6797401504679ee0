import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';

/** The application's own backend is a forwarder to the simulator of the test, so nothing is stored. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openWritingPage(main: Page): Promise<Locator> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await root.locator('> .ant-tabs-nav .ant-tabs-tab', { hasText: 'Writing' }).click();
  const page = root.locator('.korvo-ng-writing:visible');
  await expect(page).toBeVisible();
  return page;
}

const option = (page: Locator, label: string) =>
  page.locator('.side-options__option', { hasText: label }).locator('input');
const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);

async function openPanel(page: Locator, label: string, key: string): Promise<Locator> {
  await option(page, label).check();
  const found = panel(page, key);
  if (!(await found.getAttribute('class'))?.includes('ant-collapse-item-active'))
    await found.locator('.ant-collapse-header').click();
  await expect(found).toHaveClass(/ant-collapse-item-active/);
  return found;
}

async function execute(page: Locator): Promise<void> {
  await page.locator('.writings-view__execute').click();
  await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
  await expect(page.locator('.writings-view__execute')).toBeEnabled();
}

const params = (sim: Simulator, method: string) => sim.requests(KN, method).map((r) => r.request.params);

test('the Korvo NG clock, demand, summer-time and billing writings reach the simulator as the operator sees them', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-writings-'));
  const file = join(dir, 'meter.par');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: file }, { filePaths: [file] }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main);

    // A fresh clock form sends the computer's date and time and no offset.
    const clock = await openPanel(page, 'Date and Hour', 'dateTimeWriting');
    await expect(clock.locator('.date-time-writing__gmt input')).toHaveValue('-3');
    await expect(clock.locator('.date-time-writing__gmt input')).toBeDisabled();
    await execute(page);
    expect(params(sim, 'SetDateTime')).toEqual([{ date_to_system_date: {}, time_to_system_time: {} }]);

    // The meter's clock with an offset of -2: both boxes cleared, the offset switched on.
    await clock.locator('.collapse-base__read').click();
    await expect(clock.locator('.date-time-writing__current-date input')).not.toBeChecked();
    await expect(clock.locator('.date-time-writing__current-hour input')).not.toBeChecked();
    await expect(clock.locator('.date-time-writing__date input')).toHaveValue('05/03/2024');
    await expect(clock.locator('.date-time-writing__gmt input')).toHaveValue('-2');
    // The offset stays within -12..12, an emptied one is -3, and 0 goes out as 0.
    const offset = clock.locator('.date-time-writing__gmt input');
    for (const [typed, held] of [
      ['15', '12'],
      ['-20', '-12'],
      ['', '-3'],
      ['0', '0'],
    ]) {
      await offset.fill(typed);
      await offset.blur();
      await expect(offset).toHaveValue(held);
    }
    await execute(page);
    expect(params(sim, 'SetDateTime')[1]).toEqual({
      date: { day: '05', month: '03', year: '2024' },
      time: { hour: '07', minute: '04', second: '09' },
      gmt: 0,
    });
    await option(page, 'Date and Hour').uncheck();

    // The demand interval out of range warns and sends nothing; 2.5 goes as written.
    const demand = await openPanel(page, 'Demand Interval', 'demandIntervalWriting');
    const minutes = demand.locator('.korvo-ng-demand-interval__input input');
    await minutes.fill('61');
    await minutes.blur();
    await execute(page);
    await expect(demand.locator('.writing-alert')).toHaveText(
      'The input "Demand Interval" should beetwen 1 and 60 minutes.',
    );
    await minutes.fill('');
    await minutes.blur();
    await execute(page);
    await expect(demand.locator('.writing-alert')).toHaveText('The input "Demand Interval" should not be empty.');
    expect(sim.requests(KN, 'SetDemandInterval')).toHaveLength(0);
    await minutes.fill('2.5');
    await minutes.blur();
    await execute(page);
    expect(params(sim, 'SetDemandInterval')).toEqual([{ interval: 2.5 }]);
    await option(page, 'Demand Interval').uncheck();

    // Summer time read across the new year and written back unchanged.
    const summer = await openPanel(page, 'Summer Time', 'summerTimeWriting');
    await summer.locator('.collapse-base__read').click();
    await expect(summer.locator('.korvo-ng-summer-time__start input')).toHaveValue('01/11');
    await expect(summer.locator('.korvo-ng-summer-time__end input')).toHaveValue('20/02');
    await execute(page);
    expect(params(sim, 'SetSummerTime')).toEqual([
      {
        state: 'ENABLED',
        general_configurations: {
          summer_time_begin: { date: { day: '01', month: '11' }, hour: 0 },
          summer_time_end: { date: { day: '20', month: '02' }, hour: 23 },
        },
      },
    ]);
    await option(page, 'Summer Time').uncheck();

    // Billing: the locking switch alone counts for nothing; a read's settings go back as numbers, and
    // a locking time the read does not give leaves its field empty.
    const billing = await openPanel(page, 'Billing Parameters', 'billingParameters');
    await billing.locator('.korvo-ng-billing__locking-switch').click();
    await execute(page);
    await expect(billing.locator('.writing-alert')).toHaveText('None of the options were selected.');
    await billing.locator('.collapse-base__read').click();
    await expect(billing.locator('.korvo-ng-billing__locking-switch')).not.toHaveClass(/ant-switch-checked/);
    await expect(billing.locator('.korvo-ng-billing__locking input')).toHaveValue('');
    await main.screenshot({ path: 'test-results/korvo-ng-writing-billing.png' });
    await execute(page);
    expect(params(sim, 'SetBillingParameters')).toEqual([
      { month_billing: { day: 5, hour: 13 }, billing_daily_data_periodicity: 'SIX_TIMES_AT_DAY' },
    ]);

    // Every form of this page seen as the operator sees it.
    for (const [label, key] of [
      ['Date and Hour', 'dateTimeWriting'],
      ['Mass Memory Interval', 'massMemoryIntervalWriting'],
      ['Password Expiration', 'passwordExpirationWriting'],
      ['Demand Interval', 'demandIntervalWriting'],
      ['Summer Time', 'summerTimeWriting'],
    ])
      await openPanel(page, label, key);
    await main.screenshot({ path: 'test-results/korvo-ng-writing-forms.png', fullPage: true });

    // A parameter file of all six, imported again, restores every form, an offset of 0 included.
    const clockAgain = panel(page, 'dateTimeWriting');
    await clockAgain.locator('.date-time-writing__current-date input').uncheck();
    await clockAgain.locator('.date-time-writing__gmt-switch').click();
    await clockAgain.locator('.date-time-writing__gmt input').fill('0');
    await clockAgain.locator('.date-time-writing__gmt input').blur();
    const groups = panel(page, 'massMemoryIntervalWriting');
    await groups.locator('.korvo-ng-mass-memory-interval__switch').nth(1).click();
    await groups.locator('.korvo-ng-mass-memory-interval__input input').nth(1).fill('15');
    await groups.locator('.korvo-ng-mass-memory-interval__input input').nth(1).blur();
    const expiry = panel(page, 'passwordExpirationWriting');
    await expiry.locator('.collapse-base__read').click();
    await expect(expiry.locator('.korvo-ng-password-expiration__date input')).toHaveValue('31/12/2027');
    await panel(page, 'summerTimeWriting').locator('.collapse-base__read').click();
    await expect(panel(page, 'summerTimeWriting').locator('.korvo-ng-summer-time__end input')).toHaveValue('20/02');
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(KN, 'ExecExportationFilePar').length).toBe(1);
    await expect
      .poll(() => {
        try {
          return readFileSync(file, 'utf8').length;
        } catch {
          return 0;
        }
      })
      .toBeGreaterThan(0);
    const stored = JSON.parse(readFileSync(file, 'utf8')).params;
    expect(stored.set_date_time.gmt).toBe(0);
    expect(stored.set_mass_memory_intervals).toEqual({ intervals: { group_two_interval: 15 } });
    expect(Object.keys(stored).sort()).toEqual([
      'set_billing_parameters',
      'set_date_time',
      'set_demand_interval',
      'set_mass_memory_intervals',
      'set_password_expiration',
      'set_summer_time',
    ]);
    // Everything changed away, then the file brings it back.
    await clockAgain.locator('.date-time-writing__gmt-switch').click();
    await groups.locator('.korvo-ng-mass-memory-interval__switch').nth(1).click();
    await page.locator('.writings-view__import').click();
    await expect(clockAgain.locator('.date-time-writing__gmt input')).toHaveValue('0');
    await expect(clockAgain.locator('.date-time-writing__gmt-switch')).toHaveClass(/ant-switch-checked/);
    await expect(clockAgain.locator('.date-time-writing__current-date input')).not.toBeChecked();
    await expect(clockAgain.locator('.date-time-writing__current-hour input')).toBeChecked();
    await expect(groups.locator('.korvo-ng-mass-memory-interval__switch').nth(1)).toHaveClass(/ant-switch-checked/);
    await expect(groups.locator('.korvo-ng-mass-memory-interval__input input').nth(1)).toHaveValue('15');
    await expect(expiry.locator('.korvo-ng-password-expiration__time input')).toHaveValue('23:59:00');
    await expect(panel(page, 'summerTimeWriting').locator('.korvo-ng-summer-time__start input')).toHaveValue('01/11');
    await expect(billing.locator('.korvo-ng-billing__periodicity')).toContainText('4 hours (6 times per day)');
    await main.screenshot({ path: 'test-results/korvo-ng-writing-imported.png', fullPage: true });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a writing queued behind a slow one carries the serial number changed in Settings meanwhile', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-queue-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePaths: [join(dir, 'clock.par')] }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main);
    const root = main.locator('.model-tabs:visible');
    const innerTabs = root.locator('> .ant-tabs-nav .ant-tabs-tab');
    sim.script(KN, 'SetDemandInterval', {
      replies: [{ frames: true }, { delay: 4000, data: { status: 'CMD_EXECUTION_SUCCESSFUL' } }],
    });
    await openPanel(page, 'Demand Interval', 'demandIntervalWriting');
    await openPanel(page, 'Date and Hour', 'dateTimeWriting');
    await page.locator('.writings-view__execute').click();
    await expect.poll(() => sim.requests(KN, 'SetDemandInterval').length).toBe(1);

    await root.locator('.tab-actions__setting').click();
    await root.locator('[data-field="comunicationType"]:visible').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Remote' }).click();
    const serial = root.locator('[data-field="serieNumber"]:visible');
    await serial.fill('9876543210');
    await serial.blur();
    await innerTabs.nth(1).click();
    expect(sim.requests(KN, 'SetDateTime')).toHaveLength(0);

    await expect.poll(() => sim.requests(KN, 'SetDateTime').length, { timeout: 15_000 }).toBe(1);
    const serialOf = (method: string) => (sim.requests(KN, method)[0].request.info as any).dlms_settings.serie_number;
    expect(serialOf('SetDateTime')).toBe('9876543210');
    expect(serialOf('SetDemandInterval')).not.toBe('9876543210');
    await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);

    // A stored section with the system date and a time of its own: only the date box ticked, and
    // the shown time stays put.
    sim.script(KN, 'ExecImportationFilePar', {
      replies: [
        {
          data: {
            commands: { set_date_time: { date_to_system_date: {}, time: { hour: '07', minute: '04', second: '09' } } },
            command_list: ['DATE_TIME'],
          },
        },
      ],
    });
    await page.locator('.writings-view__import').click();
    const clock = panel(page, 'dateTimeWriting');
    await expect(clock.locator('.date-time-writing__time input')).toHaveValue('07:04:09');
    await expect(clock.locator('.date-time-writing__current-date input')).toBeChecked();
    await expect(clock.locator('.date-time-writing__current-hour input')).not.toBeChecked();
    await main.waitForTimeout(2000);
    await expect(clock.locator('.date-time-writing__time input')).toHaveValue('07:04:09');
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the Korvo NG simple tariff and scheduled tariffs read, refuse and write as the operator sees them', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-tariffs-'));
  const file = join(dir, 'tariffs.par');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: file }, { filePaths: [file] }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main);

    // A read whose holiday posts are empty leaves row 1's holiday without a tariff.
    const simple = await openPanel(page, 'Simple Tariffs', 'simpleTariffsWriting');
    await simple.locator('.collapse-base__read').click();
    const modify = simple.locator('.simple-rates__modify input');
    await expect(modify).toBeChecked();
    await expect(simple.locator('.simple-rates__calendarName input')).toHaveValue('TARIF');
    await execute(page);
    await expect(simple.locator('.writing-alert')).toHaveText('Holidays rates contain fill-in errors.');

    // A read under the default calendar name clears the box and ignores the other names.
    const fixture = JSON.parse(readFileSync(join(ROOT, 'backend-sim/fixtures/KorvoNG/GetSimpleTariff.json'), 'utf8'));
    const data = fixture.replies.at(-1).data;
    sim.script(KN, 'GetSimpleTariff', {
      replies: [{ data: { ...data, names: { calendar_name: 'CALEND', season_name: 'VERAO', week_name: 'UTEIS' } } }],
    });
    await simple.locator('.collapse-base__read').click();
    await expect(modify).not.toBeChecked();
    await expect(simple.locator('.simple-rates__stationName input')).toHaveValue('EST');
    await expect(simple.locator('.simple-rates__weekName input')).toHaveValue('SEMANA');

    // Row 1's holiday gets a tariff, row 3's work-day tariff is cleared and the week name emptied:
    // the week-name message wins and row 3 stays marked.
    const cell = (row: number, day: string) =>
      simple.locator(`.simple-rates__cell--line${row}.simple-rates__cell--${day}`);
    await cell(1, 'holiday').locator('.simple-rates__tariff').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'T1' }).click();
    const row3 = cell(3, 'business_day').locator('.simple-rates__tariff');
    await row3.hover();
    await row3.locator('.ant-select-clear').click();
    await modify.check();
    await simple.locator('.simple-rates__weekName input').fill('');
    await execute(page);
    await expect(simple.locator('.writing-alert')).toHaveText('The week name field cannot be empty');
    await expect(row3).toHaveClass(/ant-select-status-error/);
    expect(sim.requests(KN, 'SetSimpleTariff')).toHaveLength(0);
    await main.screenshot({ path: 'test-results/korvo-ng-simple-tariff.png', fullPage: true });
    await option(page, 'Simple Tariffs').uncheck();

    // The calendar read with a gap after DT1 keeps DT1 only, its week table and holiday.
    const tariffs = await openPanel(page, 'Scheduled Tariffs', 'tariffsWriting');
    await execute(page);
    await expect(tariffs.locator('.writing-alert__text')).toBeVisible();
    expect(await tariffs.locator('.writing-alert__text').evaluate((el) => el.textContent)).toBe(
      [
        'The name field and date field of calendar must be filled.',
        'At least one table of the day needs to be added.',
        'At least one table of the week needs to be added.',
        'At least one table of the season needs to be added.',
        '',
      ].join('\n'),
    );
    expect(sim.requests(KN, 'SetTariff')).toHaveLength(0);
    await tariffs.locator('.collapse-base__read').click();
    await expect(tariffs.locator('.tariffs-general__name')).toHaveValue('TAR26');
    await expect(tariffs.locator('.tariffs-general__date input')).toHaveValue('01/01/2027');
    await execute(page);
    expect(params(sim, 'SetTariff')).toEqual([
      {
        general_settings: {
          calendar_name: 'TAR26',
          activation_calendar_date: {
            date: { day: '01', month: '01', year: '2027' },
            time: { hour: '00', minute: '00', second: '00' },
          },
        },
        day_table: {
          DT1: [
            { time: { hour: '00', minute: '00' }, tariff: 'T1' },
            { time: { hour: '06', minute: '00' }, tariff: 'T2' },
            { time: { hour: '18', minute: '00' }, tariff: 'T3' },
          ],
        },
        week_table: [
          {
            table_name: 'UTIL',
            monday: 'DT1',
            tuesday: 'DT1',
            wednesday: 'DT1',
            thursday: 'DT1',
            friday: 'DT1',
            saturday: 'DT1',
            sunday: 'DT1',
          },
        ],
        season_table: [{ table_name: 'VER', begin_date: { day: '21', month: '12' }, week_table_name: 'UTIL' }],
        holidays: {
          fixed: [{ date: { day: '25', month: '12' }, day_table: 'DT1', sequence_number: 1 }],
          mobile: [{ date: { day: '10', month: '05', year: '2027' }, day_table: 'DT1', sequence_number: 2 }],
        },
      },
    ]);

    // Exported, changed, imported again: the calendar comes back.
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(KN, 'ExecExportationFilePar').length).toBe(1);
    await expect
      .poll(() => {
        try {
          return readFileSync(file, 'utf8').length;
        } catch {
          return 0;
        }
      })
      .toBeGreaterThan(0);
    await tariffs.locator('.tariffs-general__name').fill('OTHER');
    await page.locator('.writings-view__import').click();
    await expect(tariffs.locator('.tariffs-general__name')).toHaveValue('TAR26');
    await tariffs.locator('.korvo-ng-tariffs__tabs .ant-tabs-tab', { hasText: 'Holidays' }).click();
    await expect(tariffs.locator('.tariff-holidays__card--tableFixed tbody')).toContainText('25/12');
    await main.screenshot({ path: 'test-results/korvo-ng-tariffs.png', fullPage: true });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
