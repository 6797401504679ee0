import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const WM = 'ResidentialWaterMeter';
const FAILS = { data: { cmd_execution_status: 'WRITING_CMD_EXECUTION_FAILS' } };

/** The application's own backend is a forwarder to the simulator of the test. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openWaterMeter(main: Page): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /Tarn Resid/ }).click();
  const root = main.locator('.model-tabs:visible');
  await expect(root).toBeVisible();
  return root;
}

const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);
const innerTabs = (root: Locator) => root.locator('> .ant-tabs-nav .ant-tabs-tab');
const storedRecord = (main: Page) =>
  main.evaluate(() =>
    (globalThis as any).__varnelHostBridge.storage.getItem('residential_water_meter-configuration'),
  ) as Promise<string | null>;

async function setLocale(main: Page, code: string) {
  await main.locator('.menu-admin__current').click();
  await main.locator(`.menu-admin__option--${code}`).click();
}

/** Ticks an entry of the side list and opens its panel, as an operator does to fill its form. */
async function tick(page: Locator, label: string, key: string) {
  await page.locator('.side-options__option', { hasText: label }).locator('input').check();
  await panel(page, key).locator('.ant-collapse-header').click();
}

async function choose(main: Page, select: Locator, option: string, search = false) {
  await select.click();
  // The list draws only the options in view; a searchable select finds the others by their text.
  if (search) await select.locator('input').fill(option);
  await main.locator(`.ant-select-dropdown:visible .ant-select-item-option[title="${option}"]`).click();
}

test('a new water-meter environment: its tabs, verify mode with the default record, the locale and a changed port', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const other = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    const root = await openWaterMeter(main);
    await expect(innerTabs(root)).toHaveText(['Leituras', 'Alterações', 'Ações']);

    // Verify mode before anything is stored: the water meter's default record reaches the backend.
    await innerTabs(root).nth(2).click();
    const actions = root.locator('.water-meter-actions');
    await tick(actions, 'Modo de verificação', 'verifyMode');
    const verify = panel(actions, 'verifyMode');
    await actions.locator('.execute-button__execute').click();
    await expect(verify.locator('.writing-alert')).toHaveText('O campo estado do modo não pode ser vazio.');
    expect(sim.requests(WM, 'ExecVerifyMode')).toHaveLength(0);

    for (const [label, sent] of [
      ['Habilitado', 'RUSK_WATER_METER_ENABLED'],
      ['Desabilitado', 'RUSK_WATER_METER_DISABLED'],
    ]) {
      const before = sim.requests(WM, 'ExecVerifyMode').length;
      await choose(main, verify.locator('.wm-verify-mode__select'), label);
      await actions.locator('.execute-button__execute').click();
      await expect(verify.locator('.status-circle--check')).toBeVisible();
      await expect.poll(() => sim.requests(WM, 'ExecVerifyMode').length).toBe(before + 1);
      expect(sim.requests(WM, 'ExecVerifyMode').at(-1)!.request.params).toEqual({ verify_mode: sent });
    }
    const info = sim.requests(WM, 'ExecVerifyMode')[0].request.info as Record<string, any>;
    expect(info.rusk_water_meter).toEqual({
      meter_number: 'FFFFFFFFFFFFFF',
      password: '472815',
      number_of_retries: 3,
    });
    expect(info.phy.timeout_in_seconds).toBe(2);
    expect(await storedRecord(main)).toBeNull();

    // A refusal stated in the reply is a failure, not a success.
    sim.script(WM, 'ExecVerifyMode', { replies: [{ frames: true }, FAILS] });
    await actions.locator('.execute-button__execute').click();
    await expect(verify.locator('.status-circle--close')).toBeVisible();
    await main.screenshot({ path: 'test-results/water-meter-actions.png' });

    // The writings, sorted by their texts, and the reading menu in its own order, in both languages.
    await innerTabs(root).nth(1).click();
    const writings = root.locator('.water-meter-writing');
    const writingLabels = writings.locator('.side-options__option');
    await expect(writingLabels).toHaveText([
      'Canais de Memória de Massa',
      'Intervalo de Memória de Massa',
      'Parâmetros de Calibração',
      'Parâmetros de Saída Pulsada',
    ]);
    await innerTabs(root).nth(0).click();
    const menu = root.locator('.water-meter-reading .sider-menu__item');
    await expect(menu).toHaveText([
      'Parâmetros de Saída Pulsada',
      'Parâmetros de Memória de Massa',
      'Memória de Massa',
    ]);
    await setLocale(main, 'en');
    await expect(menu).toHaveText(['Pulsed Output Parameters', 'Mass Memory Parameters', 'Load Profile']);
    await expect(writingLabels).toHaveText([
      'Calibration Parameters',
      'Load Profile Channels',
      'Mass Memory Interval',
      'Pulsed Output Parameters',
    ]);

    await innerTabs(root).nth(1).click();
    await tick(writings, 'Pulsed Output Parameters', 'pulseParametersSettings');
    const pulse = panel(writings, 'pulseParametersSettings');
    await choose(main, pulse.locator('.wm-pulse-writing__switch'), 'Disabled');

    // The settings tab comes last while it is open; a new port holds for the next write and action.
    await root.locator('.tab-actions__setting').click();
    await expect(innerTabs(root)).toHaveText(['Reading', 'Writing', 'Actions', 'Settings']);
    const settings = root.locator('.legacy-service');
    await settings.getByRole('checkbox', { name: 'Default Settings' }).uncheck();
    await settings.locator('input[data-field="port"]').fill(String(other.port));
    await expect
      .poll(async () => JSON.parse((await storedRecord(main)) ?? '{}').connection?.port)
      .toBe(String(other.port));
    await main.screenshot({ path: 'test-results/water-meter-settings.png' });
    await innerTabs(root).nth(2).click();
    await expect(innerTabs(root)).toHaveText(['Reading', 'Writing', 'Actions']);
    await actions.locator('.execute-button__execute').click();
    await expect.poll(() => other.requests(WM, 'ExecVerifyMode').length).toBe(1);

    // The writing ticked before the change is still there, its form as it was.
    await innerTabs(root).nth(1).click();
    await writings.locator('.writings-view__execute').click();
    await expect(pulse.locator('.status-circle--check')).toBeVisible();
    expect(other.requests(WM, 'SetPulseInformations').map((r) => r.request.params)).toEqual([
      { pulse_weight: '1', pulse_switch: 'PULSE_OFF_CMD', pulse_period: '1' },
    ]);
    expect(sim.requests(WM, 'SetPulseInformations')).toHaveLength(0);
  } finally {
    await app.stop();
    await sim.stop();
    await other.stop();
  }
});

/** A stored water-meter record aimed at the test's simulator. */
const record = (port: number) => ({
  connection: {
    ip: '127.0.0.1',
    port,
    communicationType: 'serial',
    connectionType: 'local',
    portSerial: '',
    numberMeter: 'FFFFFFFFFFFFFF',
  },
  keys: { format: 0, password: '472815' },
  // Default Settings unticked: a ticked box means the application's own backend.
  log: { keepConfiguration: true, defaultSetting: false, maxMensagens: 100, type: 'default', waitingTime: 1, retry: 1 },
});

test('the water-meter writings: pulse, interval and channel forms, a .par export and import, an unknown magnitude', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-water-meter-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([
      { filePath: join(dir, 'meter.par') },
      { filePaths: [join(dir, 'meter.par')] },
      { filePaths: [join(dir, 'other.par')] },
    ]),
  );
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('residential_water_meter-configuration', text),
      JSON.stringify(record(sim.port)),
    );
    await setLocale(main, 'en');
    const root = await openWaterMeter(main);
    await innerTabs(root).nth(1).click();
    const writings = root.locator('.water-meter-writing');
    const execute = writings.locator('.writings-view__execute');

    // Pulse: the fields take digits (a letter before the number is refused), held within range once
    // left; the switch is checked first.
    await tick(writings, 'Pulsed Output Parameters', 'pulseParametersSettings');
    const pulse = panel(writings, 'pulseParametersSettings');
    const weight = pulse.locator('.wm-pulse-writing__weight input');
    const period = pulse.locator('.wm-pulse-writing__period input');
    await weight.fill('');
    await weight.pressSequentially('a50');
    await expect(weight).toHaveValue('50');
    await period.fill('');
    // Typed after emptying, 50 is 50 (not 1, 15, 150); 500 left is 450.
    await period.pressSequentially('50');
    await expect(period).toHaveValue('50');
    await period.pressSequentially('0');
    await expect(period).toHaveValue('500');
    await period.blur();
    await expect(period).toHaveValue('450');
    await execute.click();
    await expect(pulse.locator('.writing-alert')).toHaveText('Pulse key cannot be empty. Select a key.');
    expect(sim.requests(WM, 'SetPulseInformations')).toHaveLength(0);
    await choose(main, pulse.locator('.wm-pulse-writing__switch'), 'Low speed (70ms)');
    await execute.click();
    await expect(pulse.locator('.status-circle--check')).toBeVisible();
    expect(sim.requests(WM, 'SetPulseInformations')[0].request.params).toEqual({
      pulse_weight: '50',
      pulse_switch: 'LOW_SPEED_PULSE_CMD',
      pulse_period: '450',
    });
    sim.script(WM, 'SetPulseInformations', { replies: [{ frames: true }, FAILS] });
    await execute.click();
    await expect(pulse.locator('.status-circle--close')).toBeVisible();
    await writings.locator('.side-options__option', { hasText: 'Pulsed Output Parameters' }).locator('input').uncheck();

    // Interval: only group two; channels: group one with slots 2 and 5.
    await tick(writings, 'Mass Memory Interval', 'massMemoryInterval');
    await tick(writings, 'Load Profile Channels', 'channelLoadProfileWriting');
    const interval = panel(writings, 'massMemoryInterval');
    const channels = panel(writings, 'channelLoadProfileWriting');
    // Nothing switched on: both refuse; the interval form hands over its text already translated.
    await execute.click();
    await expect(interval.locator('.writing-alert')).toHaveText('None of the options were selected.');
    await expect(channels.locator('.writing-alert')).toHaveText('None of the options were selected.');
    expect(sim.requests(WM, 'SetLoadProfileParameters')).toHaveLength(0);
    await interval.locator('[data-group="second"] .ant-switch').click();
    await choose(main, interval.locator('[data-group="second"] .wm-interval-writing__select'), '1 Hour');
    await channels.locator('.wm-channel-writing__group[data-group="first"] .ant-switch').click();
    const slot = (n: number, group = 'first') =>
      channels.locator(`[data-channel="${n}"] .wm-channel-writing__select[data-group="${group}"]`);
    await choose(main, slot(2), 'Direct Volume', true);
    await choose(main, slot(5), 'Checksum', true);
    await main.screenshot({ path: 'test-results/water-meter-writings.png', fullPage: true });
    await execute.click();
    await expect(interval.locator('.status-circle--check')).toBeVisible();
    await expect(channels.locator('.status-circle--check')).toBeVisible();
    expect(sim.requests(WM, 'SetLoadProfileParameters').map((r) => r.request.params)).toEqual([
      { group_one: {}, group_two: { time_period_configuration: '_1_HOUR' } },
      { group_one: { templates: ['DIRECT_VOLUME', 'CHECKSUM'] } },
    ]);

    await writings.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(WM, 'ExecExportationFilePar').length).toBe(1);
    const [exported] = sim.requests(WM, 'ExecExportationFilePar');
    expect(exported.request).toEqual({
      command_list: ['LOAD_PROFILE_INTERVAL', 'CHANNEL_MAGNITUDES'],
      params: {
        set_load_profile_interval: { group_two_interval: '_1_HOUR' },
        set_channel_magnitudes: { group_one_templates: ['DIRECT_VOLUME', 'CHECKSUM'] },
      },
      file_path: join(dir, 'meter.par'),
    });

    // Importing that file: the interval switches follow the sections, the names fill slots 1 and 2.
    await interval.locator('[data-group="first"] .ant-switch').click();
    sim.script(WM, 'ExecImportationFilePar', {
      replies: [{ data: { info_commands: [exported.request.params] } }],
    });
    await writings.locator('.writings-view__import').click();
    const switchOn = (locator: Locator) =>
      locator.evaluateAll((els) => els.map((el) => el.classList.contains('ant-switch-checked')));
    await expect.poll(() => switchOn(interval.locator('.ant-switch'))).toEqual([false, true]);
    await expect.poll(() => switchOn(channels.locator('.ant-switch'))).toEqual([true, true]);
    await expect(slot(1).locator('.ant-select-selection-item')).toHaveText('Direct Volume');
    await expect(slot(2).locator('.ant-select-selection-item')).toHaveText('Checksum');

    // A read from the meter (the simulator's own reply) shows its intervals, the switches stay.
    await interval.locator('.collapse-base__read').click();
    await expect(interval.locator('[data-group="first"] .ant-select-selection-item')).toHaveText('15 Minutes');
    await expect(interval.locator('[data-group="second"] .ant-select-selection-item')).toHaveText('1 Hour');
    expect(await switchOn(interval.locator('.ant-switch'))).toEqual([false, true]);

    // A read naming magnitudes the form does not know: shown as unknown, and the write is refused.
    sim.script(WM, 'GetLoadProfileParameters', {
      replies: [{ frames: true }, { data: { group_one: { templates: ['UNKNOWN_MAGNITUDES', 13] }, group_two: {} } }],
    });
    await writings.locator('.side-options__option', { hasText: 'Mass Memory Interval' }).locator('input').uncheck();
    await channels.locator('.collapse-base__read').click();
    await expect(slot(1).locator('.ant-select-selection-item')).toHaveText('Grandeza Desconhecida');
    await expect(slot(2).locator('.ant-select-selection-item')).toHaveText('Grandeza Desconhecida');
    const sets = sim.requests(WM, 'SetLoadProfileParameters').length;
    await execute.click();
    await expect(channels.locator('.writing-alert')).toHaveText(
      'Group 1, channel 1: the magnitude read from the meter is unknown. Choose a magnitude or clear the channel.',
    );
    expect(sim.requests(WM, 'SetLoadProfileParameters')).toHaveLength(sets);
    await main.screenshot({ path: 'test-results/water-meter-unknown-magnitude.png', fullPage: true });

    // The calibration writing offers none of the page's form operations: an export holding it is
    // refused with the warning naming it, so its derived command-list name never reaches the backend.
    await writings.locator('.side-options__option', { hasText: 'Load Profile Channels' }).locator('input').uncheck();
    await tick(writings, 'Calibration Parameters', 'calibrationParameters');
    await writings.locator('.writings-view__export').click();
    await expect(main.locator('.ant-notification-notice', { hasText: 'Calibration Parameters' })).toBeVisible();
    expect(sim.requests(WM, 'ExecExportationFilePar')).toHaveLength(1);

    // The simulator's own parameter file: each section opens its writing and fills its form.
    sim.reset();
    await writings.locator('.writings-view__import').click();
    await expect(writings.locator('.collapse-base__panel')).toHaveCount(3);
    await panel(writings, 'pulseParametersSettings').locator('.ant-collapse-header').click();
    await expect(pulse.locator('.wm-pulse-writing__weight input')).toHaveValue('10');
    await expect(pulse.locator('.wm-pulse-writing__period input')).toHaveValue('70');
    await expect(pulse.locator('.wm-pulse-writing__switch .ant-select-selection-item')).toHaveText('Low speed (70ms)');
  } finally {
    await app.stop();
    await sim.stop();
  }
});
