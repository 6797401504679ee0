import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const DN = 'DalmerNgPlus';

const record = (port: number) => ({
  connection: {
    ip: '127.0.0.1',
    port,
    communicationType: 'serial',
    connectionType: 'local',
    portSerial: 'com9',
    numberSerie: '12345678',
    readerNumber: '123456',
  },
  keys: { format: 1, password: '' },
  log: { keepConfiguration: true, defaultSetting: false, maxMensagens: 100, type: 'default', waitingTime: 1, retry: 1 },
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
