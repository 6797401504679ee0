import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const DN = 'DalmerNgPlus';

const record = (port: number) =>
  storedRecord(port, {
    connection: { numberSerie: '12345678', readerNumber: '123456' },
    keys: { format: 1, password: '' },
  });

/** A Dalmer NG Plus environment aimed at the simulator, on the given inner tab (the app starts in pt-br). */
async function openTab(main: Page, port: number, tab: string): Promise<void> {
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('dalmer_ng_plus-configuration', text),
    JSON.stringify(record(port)),
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Dalmer' }).click();
  await main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab').getByText(tab, { exact: true }).click();
}

const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);

/** Ticks a writing in the side list and opens its panel. */
async function open(page: Locator, key: string): Promise<Locator> {
  await page.locator(`.side-options__option[data-key="${key}"] input`).check();
  const found = panel(page, key);
  await found.locator('.ant-collapse-header').click();
  await expect(found).toHaveClass(/ant-collapse-item-active/);
  return found;
}

async function typeInto(picker: Locator, text: string) {
  await picker.locator('input').click();
  await picker.locator('input').fill(text);
  await picker.locator('input').press('Enter');
}

test('the parameter file: an invalid hour is named and nothing written; then date and hour are written without info; no password reaches the console', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dalmer-writings-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: join(dir, 'data.par') }, { filePath: join(dir, 'senha.par') }]));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const printed: string[] = [];
    main.on('console', (message) => printed.push(message.text()));
    await openTab(main, sim.port, 'Alterações');
    const page = main.locator('.dalmer-ng-plus-writing:visible');
    await expect(page).toBeVisible();

    const date = await open(page, 'date');
    const hour = await open(page, 'hour');
    await hour.locator('.dalmer-hour__current input').uncheck();
    await hour.locator('.dalmer-hour__picker').hover();
    await hour.locator('.dalmer-hour__picker .ant-picker-clear').click();
    await expect(hour.locator('.dalmer-hour__picker input')).toHaveValue('');
    await page.locator('.writings-view__export').click();
    const warning = main
      .locator('.ant-notification-notice, .ant-modal-content')
      .filter({ hasText: 'Erro ao exportar o arquivo de parametrização nas seguintes alterações:' });
    await expect(warning).toContainText('Hora');
    await expect(warning).not.toContainText('Data');
    expect(sim.requests(DN, 'ExecExportationFilePar')).toHaveLength(0);

    await date.locator('.dalmer-date__current input').uncheck();
    await typeInto(date.locator('.dalmer-date__picker'), '07/03/2024');
    await hour.locator('.dalmer-hour__current input').check();
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(DN, 'ExecExportationFilePar').length).toBe(1);
    const [exported] = sim.requests(DN, 'ExecExportationFilePar');
    expect(exported.request).toEqual({
      command_list: ['SET_DATE', 'SET_TIME'],
      params: { set_date: { date: { day: '07', month: '03', year: '2024' } }, set_time: { time_to_system_time: {} } },
      file_path: join(dir, 'data.par'),
    });

    // The password goes into its file only.
    await page.locator('.side-options__clear').click();
    const password = await open(page, 'programmingOfPassword');
    const secret = 'Sesame-0123456789-abcdefghijklmn';
    await expect(password.locator('.dalmer-password__counter')).toHaveText(['0/32', '0/32']);
    await password.locator('.dalmer-password__password input').fill(secret);
    await password.locator('.dalmer-password__retype input').fill(secret);
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(DN, 'ExecExportationFilePar').length).toBe(2);
    expect((sim.requests(DN, 'ExecExportationFilePar')[1].request as any).params.set_password_programming).toEqual({
      set_password_codition: 'ENABLED',
      password_format: 'ASCII',
      password: secret,
      retype_password: secret,
    });
    await page.locator('.writings-view__execute').click();
    await expect.poll(() => sim.requests(DN, 'SetPasswordProgramming').length).toBe(1);
    await expect(panel(page, 'programmingOfPassword').locator('.status-circle--check')).toBeVisible();
    expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    expect(app.output()).not.toContain(secret);
    await main.screenshot({ path: 'test-results/dalmer-writings.png' });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the clock test: off sends the disabled test with 1 s; a refused interval shows its text; a frames-only end gives the button back', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await openTab(main, sim.port, 'Ações');
    const page = main.locator('.dalmer-ng-plus-actions:visible');
    await page.locator('.legacy-actions__option[data-key="clockTest"] input').check();
    const item = page.locator('.legacy-actions__panel[data-key="clockTest"]');
    await page.locator('.legacy-actions__execute').click();
    await expect(item.locator('.status-circle--check')).toBeVisible();
    expect(sim.requests('DalmerNgPlusExt', 'ExecClockTest').map((r) => (r.request as any).params)).toEqual([
      { clock_test_condition: 'DISABLED', number_of_seconds: 1 },
    ]);

    sim.script('DalmerNgPlusExt', 'ExecClockTest', [
      {
        replies: [
          { frames: true },
          {
            exception: {
              member: 'dalmer_ng_plus_ext_exception',
              result: 'DALMER_NG_PLUS_EXT_ERROR_NUMBER_OF_SECONDS_OUT_OF_RANGE',
            },
          },
        ],
      },
      { replies: [{ frames: true }] },
    ]);
    await item.locator('.ant-collapse-header').click();
    await page.locator('.legacy-actions__execute').click();
    await expect(item.locator('.legacy-writing-alert')).toContainText('Número de Segundos');
    await expect(item.locator('.status-circle--close')).toBeVisible();
    await page.locator('.legacy-actions__execute').click();
    await expect.poll(() => sim.requests('DalmerNgPlusExt', 'ExecClockTest').length).toBe(3);
    await expect(item.locator('.status-circle--close')).toBeVisible();
    await expect(page.locator('.legacy-actions__execute')).toBeVisible();
    await main.screenshot({ path: 'test-results/dalmer-clock-test.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});

async function setLocale(main: Page, code: string) {
  await main.locator('.menu-admin__current').click();
  await main.locator(`.menu-admin__option--${code}`).click();
}

async function choose(main: Page, select: Locator, text: string) {
  await select.click();
  await main
    .locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: new RegExp(`^${text}$`) })
    .click();
  await expect(main.locator('.ant-select-dropdown:visible')).toHaveCount(0);
}

/** The English writing page of a Dalmer NG Plus environment aimed at the simulator. */
async function englishWritingPage(main: Page, port: number): Promise<Locator> {
  await setLocale(main, 'en');
  await openTab(main, port, 'Writing');
  const page = main.locator('.dalmer-ng-plus-writing:visible');
  await expect(page).toBeVisible();
  return page;
}

test('display codes: the 6210 list stops at 25 by click, key and drop; the 6230 list repeats; keys, demand digits and centring', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const page = await englishWritingPage(main, sim.port);
    const labels = page.locator('.side-options__option');
    await expect(labels).toHaveCount(13);
    await expect(labels.first()).toHaveText('Billing Parameters');
    await expect(labels.nth(1)).toHaveText('Date');

    const form = await open(page, 'displayParameters');
    await choose(main, form.locator('.dalmer-display-parameters__meter'), 'Monophase');
    const available = form.locator('.display-codes-card__available .display-list__row');
    const selected = form.locator('.display-codes-card__selected .display-list__row');
    const counter = form.locator('.display-codes-card__counter');
    await expect(available).toHaveCount(53);
    for (let i = 0; i < 25; i++) await available.nth(i).dblclick();
    await expect(counter).toHaveText('25/25');
    await available.nth(30).dblclick();
    await available.nth(30).click();
    await main.keyboard.press('Enter');
    await available.nth(31).locator('.display-list__handle').dragTo(selected.nth(3));
    await expect(counter).toHaveText('25/25');
    await expect(available.nth(0).locator('.display-list__handle')).toHaveCount(0);
    await selected.nth(0).dblclick();
    await expect(counter).toHaveText('24/25');
    await expect(available.nth(0).locator('.display-list__handle')).toHaveCount(1);

    await choose(main, form.locator('.dalmer-display-parameters__meter'), 'Polyphase with demand and invoice');
    await expect(counter).toHaveText('0/96');
    await expect(available).toHaveCount(96);
    await available.nth(0).dblclick();
    await available.nth(1).dblclick();
    await available.nth(0).locator('.display-list__handle').dragTo(selected.nth(1));
    await available.nth(52).dblclick();
    const names = () => selected.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-name')));
    await expect.poll(names).toEqual(['DATE', 'DATE', 'TIME', 'ALARM']);
    await selected.nth(1).dblclick();
    await expect.poll(names).toEqual(['DATE', 'TIME', 'ALARM']);

    // The focus stays on the last row; the keys still act afterwards.
    await available.nth(95).click();
    await main.keyboard.press('ArrowDown');
    await expect(available.nth(95)).toHaveClass(/display-list__row--focused/);
    await main.keyboard.press('ArrowUp');
    await expect(available.nth(94)).toHaveClass(/display-list__row--focused/);
    await main.keyboard.press('Enter');
    await expect.poll(names).toEqual(['DATE', 'TIME', 'ALARM', 'DATE_MAXIMUM_DEMAND_ACTIVE_REVERSE_TOTAL']);

    const integer = form.locator('.display-polyphasic__integer-demand input');
    const decimal = form.locator('.display-polyphasic__decimal-demand input');
    // The pair is made to fit when a field is left.
    await integer.fill('4');
    await integer.blur();
    await expect(decimal).toHaveValue('2');
    await decimal.fill('1');
    await decimal.blur();
    await expect(integer).toHaveValue('5');
    await integer.fill('');
    await integer.blur();
    await expect(integer).toHaveValue('3');
    await expect(decimal).toHaveValue('3');

    await choose(main, form.locator('.display-polyphasic__energy'), '6');
    await choose(main, form.locator('.display-polyphasic__obis'), 'Activated');
    await choose(main, form.locator('.display-polyphasic__center'), 'Activated');
    await page.locator('.writings-view__execute').click();
    await expect(form.locator('.writing-alert')).toContainText(
      'Activation of the Display Centering field allowed only when the Number of Integer Digits for Energy field is equal to 5.',
    );
    await choose(main, form.locator('.display-polyphasic__center'), 'Deactivated');
    await page.locator('.writings-view__execute').click();
    await expect.poll(() => sim.requests(DN, 'SetDisplayParameters').length).toBe(1);
    expect(sim.requests(DN, 'SetDisplayParameters')[0].request.params).toEqual({
      display_parameters_6230: {
        number_of_integer_digits_for_energy: 'SIX_DIGITS',
        numbers_of_integer_digits_for_demand: 3,
        numbers_of_decimal_digits_for_demand: 3,
        display_codes_obis: 'ENABLED',
        center_displays: 'DISABLED',
      },
      display_codes_selected: ['DATE', 'TIME', 'ALARM', 'DATE_MAXIMUM_DEMAND_ACTIVE_REVERSE_TOTAL'],
    });
    await main.screenshot({ path: 'test-results/dalmer-display-parameters.png' });

    // The fixture's first read is a 6210 record, the next ones a 6230 record.
    await form.locator('.collapse-base__read').click();
    await expect(form.locator('.dalmer-display-parameters__meter')).toHaveText('Monophase');
    await expect(form.locator('.display-codes-card__available .display-list__row--disabled')).toHaveCount(6);
    await expect(page.locator('.writings-view__execute')).toBeEnabled();
    await form.locator('.collapse-base__read').click();
    await expect(form.locator('.dalmer-display-parameters__meter')).toHaveText('Polyphase with demand and invoice');
    await expect(counter).toHaveText('7/96');
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('billing and holidays: fields mended on leaving, pasted dates and their dialogs, a hand-added duplicate, and what the meter receives', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const page = await englishWritingPage(main, sim.port);

    const billing = await open(page, 'billingParameters');
    await billing.locator('.dalmer-billing__switch').click();
    await billing.locator('.dalmer-billing__day input').fill('31');
    await billing.locator('.dalmer-billing__hour input').fill('24');
    await billing.locator('.dalmer-billing__day input').click();
    await expect(billing.locator('.dalmer-billing__hour input')).toHaveValue('0');
    await billing.locator('.dalmer-billing__hour input').click();
    await expect(billing.locator('.dalmer-billing__day input')).toHaveValue('1');
    await billing.locator('.dalmer-billing__switch').click();
    await expect(billing.locator('.dalmer-billing__state')).toHaveText('Disabled');

    const holidays = await open(page, 'extendedHolidays');
    const rows = holidays.locator('.holidays-list__table tbody tr.ant-table-row');
    const dialog = main.locator('.ant-modal-confirm:visible');
    const paste = async (text: string) => {
      await holidays.locator('.import-holidays-card__text').fill(text);
      await expect(holidays.locator('.import-holidays-card__text')).toHaveValue(text);
      await holidays.locator('.import-holidays-card__import').click();
    };
    const closeDialog = async (title: string, content: string) => {
      await expect(dialog.locator('.ant-modal-confirm-title')).toHaveText(title);
      await expect(dialog.locator('.ant-modal-confirm-content')).toContainText(content);
      await dialog.locator('.ant-btn').click();
      await expect(dialog).toHaveCount(0);
    };
    const TITLE = 'There may be holidays that have not been imported.';

    await paste('12/10/2000 25/12/2000 11/08/2030 12/05/2030');
    await expect(rows).toHaveText([
      /12\/10\s*Fixed/,
      /25\/12\s*Fixed/,
      /11\/08\/2030\s*Mobile/,
      /12\/05\/2030\s*Mobile/,
    ]);
    await paste('10/05/2024 31/02/2024 01/06/2024');
    await closeDialog(TITLE, 'The date format must be dd/mm/yyyy.');
    await expect(rows).toHaveText([/10\/05\/2024\s*Mobile/]);
    await paste('25/12/2000 25/12/2030');
    await closeDialog('Holiday import error', 'Some dates are invalid');
    await expect(rows).toHaveCount(0);
    await paste('1/5/2024');
    await closeDialog(TITLE, 'No dates were found to import.');
    await expect(rows).toHaveCount(0);

    await page.locator('.writings-view__execute').click();
    await expect(holidays.locator('.writing-alert')).toContainText('Holidays list can not be empty.');
    await holidays.locator('.holidays-refresh-type__group .ant-radio-wrapper').nth(2).click();
    await page.locator('.writings-view__execute').click();
    await expect(holidays.locator('.writing-alert')).toContainText('Holidays list can not be empty.');
    expect(sim.requests(DN, 'SetExtendedHolidays')).toHaveLength(0);

    await paste('25/12/2000 29/02/2000');
    await typeInto(holidays.locator('.holidays-to-add__picker'), '25/12/2030');
    await holidays.locator('.holidays-to-add__type .ant-radio-wrapper').nth(1).click();
    await holidays.locator('.holidays-to-add__add').click();
    await expect(main.locator('.ant-message')).toContainText('This date already exists.');
    await typeInto(holidays.locator('.holidays-to-add__picker'), '07/09/2031');
    await holidays.locator('.holidays-to-add__add').click();
    await expect(rows).toHaveCount(3);

    await page.locator('.writings-view__execute').click();
    await expect.poll(() => sim.requests(DN, 'SetExtendedHolidays').length).toBe(1);
    // Billing, valid all along, went with each of the three runs.
    await expect.poll(() => sim.requests(DN, 'SetBillingParameters').length).toBe(3);
    expect(sim.requests(DN, 'SetExtendedHolidays')[0].request.params).toEqual({
      type_of_holiday_update: 'REMOVE_ALL_FIXED_AND_MOBILE_HOLIDAYS',
      fixed_holiday: [
        { day: '25', month: '12' },
        { day: '29', month: '02' },
      ],
      mobile_holiday: [{ day: '07', month: '09', year: '2031' }],
    });
    expect(sim.requests(DN, 'SetBillingParameters').map((r) => r.request.params)).toEqual(
      Array(3).fill({ state: 'DISABLED', day: 1, hour: 0 }),
    );
    await main.screenshot({ path: 'test-results/dalmer-extended-holidays.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('the four writings go into a parameter file and come back from it into the forms', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dalmer-par-'));
  const dialogs = join(dir, 'dialogs.json');
  const file = join(dir, 'four.par');
  writeFileSync(dialogs, JSON.stringify([{ filePath: file }, { filePaths: [file] }, { filePath: file }]));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await englishWritingPage(main, sim.port);
    const keys = ['displayParameters', 'billingParameters', 'extendedHolidays', 'registersMode'];
    for (const key of keys) {
      const form = await open(page, key);
      await form.locator('.collapse-base__read').click();
      await expect(page.locator('.writings-view__execute')).toBeEnabled();
    }
    await expect(panel(page, 'extendedHolidays').locator('.holidays-list__table tbody tr.ant-table-row')).toHaveCount(
      5,
    );
    await expect(panel(page, 'registersMode').locator('.dalmer-registers-mode__reactive')).toHaveText('Ratchet');
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(DN, 'ExecExportationFilePar').length).toBe(1);
    const exported = sim.requests(DN, 'ExecExportationFilePar')[0].request as {
      params: Record<string, unknown>;
      command_list: string[];
    };
    expect(exported.command_list).toEqual([
      'SET_DISPLAY_PARAMETERS',
      'SET_BILLING_PARAMETERS',
      'SET_EXTENDED_HOLIDAYS',
      'SET_REGISTERS_MODE',
    ]);

    sim.script(DN, 'ExecImportationFilePar', {
      replies: [
        { data: { info_commands: Object.entries(exported.params).map(([section, value]) => ({ [section]: value })) } },
      ],
    });
    await page.locator('.side-options__clear').click();
    await expect(page.locator('.collapse-base__panel')).toHaveCount(0);
    await page.locator('.writings-view__import').click();
    await expect(page.locator('.collapse-base__panel')).toHaveCount(4);
    await expect(panel(page, 'displayParameters').locator('.dalmer-display-parameters__meter')).toHaveText('Monophase');
    await expect(panel(page, 'billingParameters').locator('.dalmer-billing__day input')).toHaveValue('15');
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(DN, 'ExecExportationFilePar').length).toBe(2);
    expect((sim.requests(DN, 'ExecExportationFilePar')[1].request as { params: unknown }).params).toEqual(
      exported.params,
    );
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
