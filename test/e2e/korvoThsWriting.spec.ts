import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const fixture = (method: string) =>
  JSON.parse(readFileSync(join(ROOT, `backend-sim/fixtures/KorvoTHS/${method}.json`), 'utf8'));

const record = (port: number) =>
  storedRecord(port, {
    connection: {
      connectionType: 'remota',
      numberSerie: '12345678',
      readerNumber: '654321',
      destinationAddress: 1,
      sourceAddress: 1,
    },
    keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  });

/** A Korvo THS environment aimed at the simulator, on its writing page (the app starts in pt-br). */
async function openWritingPage(main: Page, port: number): Promise<Locator> {
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
    JSON.stringify(record(port)),
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
  await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Alterações' }).click();
  const page = main.locator('.korvo-ths-writing:visible');
  await expect(page).toBeVisible();
  return page;
}

const tick = (page: Locator, label: string) =>
  page.locator('.side-options__option', { hasText: label }).locator('input').check();
const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);

async function openPanel(page: Locator, key: string): Promise<Locator> {
  const found = panel(page, key);
  if (!(await found.getAttribute('class'))?.includes('ant-collapse-item-active'))
    await found.locator('.ant-collapse-header').click();
  await expect(found).toHaveClass(/ant-collapse-item-active/);
  return found;
}

async function execute(page: Locator): Promise<void> {
  await page.locator('.writings-view__execute').click();
  // Every writing of the run shows a spinner from the click until its outcome.
  await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
  await expect(page.locator('.writings-view__execute')).toBeEnabled();
}

const params = (sim: Simulator, method: string) => sim.requests('KorvoTHS', method).map((r) => r.request.params);

test('the date, hour and summer-time writings: defaults, reads and imports reach the meter as the operator sees them', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-writing-'));
  const dialogs = join(dir, 'dialogs.json');
  const file = join(dir, 'meter.par');
  writeFileSync(dialogs, JSON.stringify([{ filePaths: [file] }, { filePaths: [file] }, { filePaths: [file] }]));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main, sim.port);
    await expect(page.locator('.side-options__option')).toHaveCount(28);
    await expect(page.locator('.side-options__option').first()).toHaveText('Código de Instalação');

    // A fresh date form sends the computer's date.
    await tick(page, 'Data');
    const date = await openPanel(page, 'date');
    await expect(date.locator('.korvo-ths-date__current input')).toBeChecked();
    await execute(page);
    expect(params(sim, 'SetDate')).toEqual([{ date_to_system_date: {} }]);
    await expect(date.locator('.status-indicator')).toBeVisible();

    // A meter without a valid date: the picker empties and execute refuses, sending nothing.
    sim.script('KorvoTHS', 'GetDate', {
      replies: [{ frames: true }, { data: { date: { day: '00', month: '00', year: '00' } } }],
    });
    await date.locator('.collapse-base__read').click();
    await expect(date.locator('.korvo-ths-date__current input')).not.toBeChecked();
    await expect(date.locator('.korvo-ths-date__picker input')).toHaveValue('');
    await execute(page);
    await expect(date.locator('.writing-alert')).toContainText('O campo data não pode ser vazio.');
    expect(sim.requests('KorvoTHS', 'SetDate')).toHaveLength(1);

    // The hour read from the meter unticks the box and goes back as read.
    await tick(page, 'Hora');
    const hour = await openPanel(page, 'hour');
    sim.script('KorvoTHS', 'GetTime', fixture('GetTime'));
    await hour.locator('.collapse-base__read').click();
    await expect(hour.locator('.korvo-ths-hour__picker input')).toHaveValue('07:05:09');
    await expect(hour.locator('.korvo-ths-hour__current input')).not.toBeChecked();

    // Summer time off without dates: condition 2 and empty texts.
    await tick(page, 'Horário de Verão');
    const summer = await openPanel(page, 'summerTime');
    await date.locator('.korvo-ths-date__current input').check();
    await execute(page);
    expect(params(sim, 'SetTime')).toEqual([{ time: { hour: '07', minute: '05', second: '09' } }]);
    expect(params(sim, 'SetSummerTime')).toEqual([
      {
        summer_time_condition: 'DISABLED',
        appointment: { end_of_winter_time: { day: '', month: '' }, end_of_summer_time: { day: '', month: '' } },
      },
    ]);
    // On with a date missing: the date writing's warning.
    await summer.locator('.summer-time__switch').click();
    await execute(page);
    await expect(summer.locator('.writing-alert')).toContainText('O campo data não pode ser vazio.');
    expect(sim.requests('KorvoTHS', 'SetSummerTime')).toHaveLength(1);
    await main.screenshot({ path: 'test-results/korvo-ths-writing-forms.png' });

    // A file with a two-digit year and a summer time whose condition it does not state: that changes
    // nothing, and the switch stays as the operator turned it, on.
    const section = (summerTime: Record<string, unknown>) => ({
      replies: [
        {
          data: {
            info_commands: [
              { set_date: { date: { day: '05', month: '07', year: '24' } } },
              { set_summer_time: summerTime },
            ],
          },
        },
      ],
    });
    const ends = { end_of_winter_time: { day: '05', month: '11' }, end_of_summer_time: { day: '18', month: '02' } };
    sim.script('KorvoTHS', 'ExecImportationFilePar', section({ appointment: ends }));
    await page.locator('.writings-view__import').click();
    await expect(main.locator('.ant-notification-notice')).toContainText('importado');
    await expect(page.locator('.collapse-base__panel')).toHaveCount(2);
    const imported = await openPanel(page, 'date');
    await expect(imported.locator('.korvo-ths-date__picker input')).toHaveValue('05/07/2024');
    const summerImported = await openPanel(page, 'summerTime');
    await expect(summerImported.locator('.summer-time__switch')).toHaveAttribute('aria-checked', 'true');
    await expect(summerImported.locator('.summer-time__winter input')).toHaveValue('05/11');
    await main.waitForTimeout(400);
    await main.screenshot({ path: 'test-results/korvo-ths-writing-import.png' });
    await execute(page);
    expect(params(sim, 'SetDate').at(-1)).toEqual({ date: { day: '05', month: '07', year: '2024' } });
    expect(params(sim, 'SetSummerTime').at(-1)).toEqual({ summer_time_condition: 'ENABLED', appointment: ends });
    expect(sim.requests('KorvoTHS', 'ExecImportationFilePar')[0].request).toEqual({ file_path: file });

    // The same file saying DISABLED inside the appointment switches summer time off.
    sim.script(
      'KorvoTHS',
      'ExecImportationFilePar',
      section({ appointment: { ...ends, summer_time_condition: 'DISABLED' } }),
    );
    await page.locator('.writings-view__import').click();
    await expect(panel(page, 'summerTime').locator('.summer-time__switch')).toHaveAttribute('aria-checked', 'false');
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the constants and demand writings: defaults, padding and refusals, and an initialization of their group', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  sim.script('KorvoTHS', 'GetMultiplicationConstantsTp', fixture('GetMultiplicationConstantsTp'));
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main, sim.port);
    for (const label of ['Intervalo de Demanda', 'Reposição de Demanda Automática', 'Microajuste do Relógio'])
      await tick(page, label);
    await tick(page, 'Constante de Multiplicação TP');
    const tp = await openPanel(page, 'multiplicationConstantTP');
    await tp.locator('.collapse-base__read').click();
    await expect(tp.locator('.korvo-ths-constant-pair__numerator input')).toHaveValue('000001');
    const denominator = tp.locator('.korvo-ths-constant-pair__denominator input');
    await denominator.fill('');
    // A letter ends the constant: the digit after it is never joined to it.
    await denominator.pressSequentially('12a3');
    await denominator.blur();
    await expect(denominator).toHaveValue('000012');

    const clock = await openPanel(page, 'clockWithoutReplacementDemand');
    await clock.locator('.korvo-ths-clock-adjust__seconds input').fill('100');
    const replacement = await openPanel(page, 'automaticDemandReplacement');
    await execute(page);
    await expect(clock.locator('.writing-alert')).toContainText('Você precisa informar um valor entre 1 e 99');
    expect(sim.requests('KorvoTHS', 'SetClockWithoutReplacementDemand')).toHaveLength(0);
    expect(params(sim, 'SetDemandInterval')).toEqual([{ set_interval: '_15_MINUTES' }]);
    expect(params(sim, 'SetAutomaticReplacementDemand')).toEqual([
      { automatic_demand_condition: 'DISABLED', appointment: { day: '01', hour: '00' } },
    ]);
    expect(params(sim, 'SetMultiplicationConstantTP')).toEqual([{ numerator: '000001', denominator: '000012' }]);

    // Day 31 and hour 24 do not stay.
    await replacement.locator('.korvo-ths-demand-replacement__switch').click();
    await replacement.locator('.korvo-ths-demand-replacement__day').fill('31');
    await replacement.locator('.korvo-ths-demand-replacement__hour').fill('24');
    await replacement.locator('.korvo-ths-demand-replacement__day').click();
    await expect(replacement.locator('.korvo-ths-demand-replacement__day')).toHaveValue('1');
    await expect(replacement.locator('.korvo-ths-demand-replacement__hour')).toHaveValue('0');
    await main.screenshot({ path: 'test-results/korvo-ths-writing-demand.png' });

    // The initialization: confirmed, it brings its group, which goes in one call.
    await page.locator('.side-options__clear').click();
    await tick(page, 'Inicialização do Medidor');
    await main.locator('.ant-modal-confirm-btns .ant-btn-primary').click();
    await expect(page.locator('.collapse-base__panel')).toHaveCount(7);
    await execute(page);
    await expect(panel(page, 'date').locator('.writing-alert')).toHaveCount(0);
    expect(sim.requests('KorvoTHS', 'ExecMeterInitialization')).toHaveLength(1);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
