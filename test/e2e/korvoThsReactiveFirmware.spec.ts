import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const KT = 'KorvoTHS';
const FIRMWARE = '/tmp/kw4-firmware/korvo-ths-1.08.vrn';
const OFF = { hour: '99', minute: '99' };

const record = (port: number) =>
  storedRecord(port, {
    connection: { connectionType: 'remota', numberSerie: '12345678', readerNumber: '654321' },
    keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  });

/** A Korvo THS environment aimed at the simulator, on one of its inner tabs (the app starts in pt-br). */
async function openTab(main: Page, port: number, tab: string): Promise<void> {
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
    JSON.stringify(record(port)),
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
  await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: tab }).click();
}

async function withApp(dialogs: unknown[], body: (main: Page, sim: Simulator) => Promise<void>) {
  const sim = await startSimulator({ port: 0, fixtures: false });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-kw4-'));
  const script = join(dir, 'dialogs.json');
  writeFileSync(script, JSON.stringify(dialogs));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: script });
  try {
    await body(await app.page('/app.html'), sim);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function openWriting(page: Locator, key: string): Promise<Locator> {
  await page.locator(`.side-options__option[data-key="${key}"] input`).check();
  const found = page.locator(`.collapse-base__panel[data-key="${key}"]`);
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

async function typeTime(picker: Locator, text: string) {
  await picker.locator('input').click();
  await picker.locator('input').fill(text);
  await picker.locator('input').press('Enter');
}

const sent = async (sim: Simulator, method: string, count: number) => {
  await expect.poll(() => sim.requests(KT, method).length).toBeGreaterThanOrEqual(count);
  return sim.requests(KT, method).map((r) => r.request.params as any);
};

const start = (h: string, m = '00') => ({ hour: h, minute: m });

test('reactive taxes read and written back, and the universal schedule post as the operator sets it', async () => {
  await withApp([{ filePath: '/tmp/kw4-writings.par' }], async (main, sim) => {
    await openTab(main, sim.port, 'Alterações');
    const page = main.locator('.korvo-ths-writing:visible');
    const reactive = await openWriting(page, 'reactiveTaxes');
    sim.script(KT, 'GetReactiveTaxes', {
      replies: [
        { frames: true },
        {
          data: {
            reactive_taxes: {
              reactive_interval: 'REACTIVE_INTERVAL_120_MIN',
              composition_of_channels_for_calculation_of_power_factor:
                'CHANNEL_1_KWH_CHANNEL_2_KVARH_IND_AND_KVARH_CAP',
              reference_power_factor: { inductive: '92', capacitive: '100' },
              condition_of_reactives: {
                working_days: 'INDUCTIVE_EVERY_DAY',
                saturdays: 'UNDEFINED_REACTIVE_SEGMENTS',
                sundays: 'NONE_REACTIVE_TIME',
                holidays: 'CAPACITIVE_ON_TIME',
              },
              schedules_segments_set_1: { inductive_start: [start('06'), OFF], capacitive_start: [OFF, OFF] },
              schedules_segments_set_2: { inductive_start: [OFF, OFF], capacitive_start: [OFF, OFF] },
            },
          },
        },
      ],
    });
    await reactive.locator('.collapse-base__read').click();
    await expect(reactive.locator('.collapse-base__read')).toBeEnabled();
    await expect(reactive.locator('.ant-radio-wrapper-checked')).toHaveText([
      '120 min.',
      'Canal 1 (kWh)/Canal 2 (Kvarh)/Canal 3 (Vha)',
    ]);
    await expect(reactive.locator('.korvo-ths-reactive-taxes__working_days')).toContainText('Indutivo Dia Todo');
    await expect(reactive.locator('.korvo-ths-reactive-taxes__inductive')).toHaveValue('0.92');
    await expect(reactive.locator('.korvo-ths-reactive-taxes__capacitive')).toHaveValue('1');
    const set1 = reactive.locator('.korvo-ths-reactive-taxes__schedules_segments_set_1');
    await expect(set1.locator('.ant-picker input').nth(1)).toHaveAttribute('placeholder', '99:99');
    await expect(set1.locator('.ant-picker input').nth(1)).toBeDisabled();
    await main.screenshot({ path: 'test-results/korvo-ths-reactive-taxes.png', fullPage: true });

    await execute(page);
    const [written] = await sent(sim, 'SetReactiveTaxes', 1);
    expect(written).toEqual({
      reactive_interval: 'REACTIVE_INTERVAL_120_MIN',
      composition_of_channels_for_calculation_of_power_factor: 'CHANNEL_1_KWH_CHANNEL_2_KVARH_IND_AND_KVARH_CAP',
      reference_power_factor: { inductive: '92', capacitive: '100' },
      condition_of_reactives: {
        working_days: 'INDUCTIVE_EVERY_DAY',
        saturdays: 'NONE_REACTIVE_TIME',
        sundays: 'NONE_REACTIVE_TIME',
        holidays: 'CAPACITIVE_ON_TIME',
      },
      schedules_segments_set_1: { inductive_start: [start('06'), OFF], capacitive_start: [OFF, OFF] },
      schedules_segments_set_2: { inductive_start: [OFF, OFF], capacitive_start: [OFF, OFF] },
    });

    // Out of order: two rules in one warning, nothing sent.
    await set1.locator('.ant-switch').nth(1).click();
    await typeTime(set1.locator('.ant-picker').nth(1), '05:00');
    await execute(page);
    await expect(reactive.locator('.writing-alert')).toContainText('Conjunto 1: Início indutivo 1 não pode ser maior');
    expect(sim.requests(KT, 'SetReactiveTaxes')).toHaveLength(1);
    await main.screenshot({ path: 'test-results/korvo-ths-reactive-order.png', fullPage: true });
    await page.locator('.side-options__clear').click();

    // Universal schedule post: Monday's peak 18:00-21:00, a lone reserved start that goes unsent.
    const post = await openWriting(page, 'universalSchedulePost');
    await expect(post.locator('.collapse-base__read')).toHaveCount(0);
    await post.locator('.ant-tabs-tab', { hasText: 'Segunda' }).click();
    const peak = post.locator('.korvo-ths-post-days__peak');
    await peak.locator('.ant-switch').click();
    await typeTime(peak.locator('.korvo-ths-post-days__start'), '18:00:00');
    await typeTime(peak.locator('.korvo-ths-post-days__end'), '21:00:00');
    const reserved = post.locator('.korvo-ths-post-days__reserved');
    await reserved.locator('.ant-switch').click();
    await typeTime(reserved.locator('.korvo-ths-post-days__start'), '07:05:00');
    await post.locator('.ant-tabs-tab', { hasText: 'Resumo' }).click();
    await expect(post.locator('.korvo-ths-post-summary__peakStart td').nth(1)).toHaveText('18:00');
    await expect(post.locator('.korvo-ths-post-summary__reservedStart td').nth(1)).toHaveText('07:05');
    await main.screenshot({ path: 'test-results/korvo-ths-universal-post.png', fullPage: true });
    await execute(page);
    const [posts] = await sent(sim, 'SetUniversalSchedulePost', 1);
    expect(posts.monday.peak).toEqual([start('18'), start('21')]);
    expect(posts.monday.peak_condition).toBe(1);
    expect(posts.monday.reserved).toEqual([{}]);
    expect(posts.sunday.peak).toEqual([{}]);

    // A .par export of both: the reactive taxes' section (a fresh form) and nothing for the post.
    await openWriting(page, 'reactiveTaxes');
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(KT, 'ExecExportationFilePar').length).toBe(1);
    const exported = sim.requests(KT, 'ExecExportationFilePar')[0].request.params as any;
    expect(Object.keys(exported)).toEqual(['set_reactive_taxes']);
    expect(exported.set_reactive_taxes).toMatchObject({
      reactive_interval: 'REACTIVE_INTERVAL_60_MIN',
      reference_power_factor: { inductive: '92', capacitive: '92' },
      schedules_segments_set_2: { inductive_start: [OFF, OFF], capacitive_start: [OFF, OFF] },
    });
  });
});

const progress = (state: string, extra: Record<string, unknown> = {}) => ({
  delay: 50,
  data: { standard_frame: { current_state: state, blocks_sent: 0, total_blocks: 0, ...extra } },
});

async function chooseAndLoad(firmware: Locator, main: Page, type: string) {
  await firmware.locator('.korvo-ths-firmware__pick').click();
  await expect(firmware.locator('.korvo-ths-firmware__chosen')).toContainText('korvo-ths-1.08.vrn');
  await firmware.locator('.korvo-ths-firmware__load-type').click();
  await main.locator('.ant-select-item-option', { hasText: type }).click();
  await firmware.locator('.korvo-ths-firmware__start').click();
}

test('firmware load: the path and method reach the backend, progress to the end, an exception, a cancel on close', async () => {
  await withApp(Array(3).fill({ filePaths: [FIRMWARE] }), async (main, sim) => {
    await openTab(main, sim.port, 'Carga de programa');
    const firmware = main.locator('.korvo-ths-firmware:visible');
    await expect(firmware.locator('.korvo-ths-firmware__start')).toBeDisabled();

    sim.script(KT, 'ExecFirmwareUpdate', {
      replies: [
        { frames: true },
        progress('CHECKING_PUBLIC_KEY'),
        progress('INITIALIZATION'),
        progress('TRANSFERING', { blocks_sent: 50, total_blocks: 200 }),
        { delay: 1500, frames: true },
        progress('FINISHING_TRANSFER'),
        progress('VERIFICATION'),
        progress('ACTIVATION'),
        progress('COLLECTING_METER_INFORMATIONS'),
        {
          delay: 50,
          data: {
            finished_frame: {
              current_state: 'UPDATE_SUCCESSFUL',
              previous_version: '<b>1.2</b>',
              current_version: '1.08',
              total_update_time: '312 seconds',
            },
          },
        },
      ],
    });
    await chooseAndLoad(firmware, main, 'Normal ABNT');
    await expect(firmware.locator('.korvo-ths-firmware__start')).toBeDisabled();
    await expect(firmware.locator('.ant-steps-item').nth(2)).toContainText('25%');
    await expect(firmware.locator('.ant-progress-text')).toHaveText('28%');
    await main.screenshot({ path: 'test-results/korvo-ths-firmware-transfer.png', fullPage: true });
    await expect(firmware.locator('.korvo-ths-firmware__status-text')).toHaveText(
      'Executando carga de programa, etapa 8 de 8',
    );
    await expect(firmware.locator('.korvo-ths-firmware__check')).toBeVisible();
    await expect(firmware.locator('.korvo-ths-firmware__chosen')).toHaveCount(0);
    const last = firmware.locator('.korvo-ths-firmware__line').last();
    await expect(last).toContainText('<b>1.2</b>');
    await expect(last).toContainText('312 segundos');
    await main.screenshot({ path: 'test-results/korvo-ths-firmware-done.png', fullPage: true });
    const [normal] = sim.requests(KT, 'ExecFirmwareUpdate');
    expect(normal.request.korvo_firmware_update_param).toEqual({
      vrn_path: FIRMWARE,
      image_transfer_callbacks_refresh_rate: 1,
    });
    expect(normal.request.info).toBeDefined();

    // An exception before any progress: its text, the result panel, no status panel.
    sim.script(KT, 'ExecFastFirmwareUpdate', {
      replies: [{ frames: true }, { exception: { member: 'abnt_exception', result: 'ABNT_ERROR_INVALID_TX_SIZE' } }],
    });
    await chooseAndLoad(firmware, main, 'Rápida');
    await expect(main.locator('.ant-notification-notice')).toContainText('Erro ao se comunicar com o medidor');
    await expect(firmware.locator('.korvo-ths-firmware__log')).toContainText('Erro ao se comunicar com o medidor');
    await main.screenshot({ path: 'test-results/korvo-ths-firmware-exception.png', fullPage: true });
    const [fast] = sim.requests(KT, 'ExecFastFirmwareUpdate');
    expect(fast.request.korvo_fast_firmware_update_param).toEqual({
      vrn_path: FIRMWARE,
      image_transfer_callbacks_refresh_rate: 1,
    });

    // A slow load cancelled by closing the environment.
    sim.script(KT, 'ExecFirmwareUpdate', { replies: [progress('CHECKING_PUBLIC_KEY')], hang: true });
    await chooseAndLoad(firmware, main, 'Normal ABNT');
    await expect.poll(() => sim.requests(KT, 'ExecFirmwareUpdate').length).toBe(2);
    await main
      .locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Korvo THS' })
      .locator('.ant-tabs-tab-remove')
      .click();
    await expect.poll(() => sim.requests(KT, 'ExecFirmwareUpdate')[1].cancelled).toBe(true);
  });
});
