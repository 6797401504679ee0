import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const WM = 'ResidentialWaterMeter';

/** The application's own backend is a forwarder to the simulator of the test. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openWritings(main: Page): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /Tarn Resid/ }).click();
  const root = main.locator('.model-tabs:visible');
  await expect(root).toBeVisible();
  await root.locator('> .ant-tabs-nav .ant-tabs-tab').nth(1).click();
  return root.locator('.water-meter-writing');
}

const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);

async function tick(page: Locator, label: string, key: string) {
  await page.locator('.side-options__option', { hasText: label }).locator('input').check();
  await panel(page, key).locator('.ant-collapse-header').click();
}

const sets = (sim: Simulator) =>
  sim
    .requests(WM)
    .filter((r) => r.method.startsWith('Set'))
    .map((r) => [r.method, (({ info: _info, ...rest }) => rest)(r.request as Record<string, unknown>)]);

test('the calibration writing: field by field in check order, with the pulse writing, stop, and two environments', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    const writings = await openWritings(main);
    await tick(writings, 'Calibration Parameters', 'calibrationParameters');
    const form = panel(writings, 'calibrationParameters');
    const card = (key: string) => form.locator(`.writing-field[data-field="${key}"]`);
    const input = (member: string) => form.locator(`[data-member="${member}"] input`);
    const execute = writings.locator('.writings-view__execute');

    // Pulse weight, then gain: exactly these two Sets, in that order.
    await card('pulseWeight').locator('.writing-field__check input').check();
    await card('gain').locator('.writing-field__check input').check();
    await input('pulse_weight').fill('25');
    await input('r2').fill('1250');
    await input('a2').fill('830');
    // Every change is filtered: a fourth decimal is cut as it comes.
    await input('sound_path').pressSequentially('56.2501');
    await expect(input('sound_path')).toHaveValue('56.250');
    await execute.click();
    await expect(form.locator('.status-circle--check')).toBeVisible();
    expect(sets(sim)).toEqual([
      ['SetPulseWeight', { set_pulse_weight_params: { pulse_weight: '25' } }],
      ['SetGain', { set_gain_params: { r2: '1250', a2: '830' } }],
    ]);
    expect(sim.requests(WM, 'SetPasswordProgramming')).toHaveLength(0);

    // A read fills the checked cards from the meter's replies, in check order.
    sim.reset();
    await writings.locator('.collapse-base__panel[data-key="calibrationParameters"] .collapse-base__read').click();
    await expect(input('r2')).toHaveValue('1250');
    await expect(input('pulse_weight')).toHaveValue('10');
    expect(sim.requests(WM).map((r) => r.method)).toEqual(['GetPulseWeight', 'GetGain']);

    // With the pulse writing: the calibration Sets run first (its place in the selection), each writing marked.
    await tick(writings, 'Pulsed Output Parameters', 'pulseParametersSettings');
    const pulse = panel(writings, 'pulseParametersSettings');
    await pulse.locator('.wm-pulse-writing__switch').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option[title="Disabled"]').click();
    sim.reset();
    await execute.click();
    await expect(pulse.locator('.status-circle--check')).toBeVisible();
    await expect(form.locator('.status-circle--check')).toBeVisible();
    expect(sets(sim).map(([method]) => method)).toEqual(['SetPulseWeight', 'SetGain', 'SetPulseInformations']);
    await writings.locator('.side-options__option', { hasText: 'Pulsed Output Parameters' }).locator('input').uncheck();

    // A refused Set and one whose data says it failed: listed, the writing marked failed.
    sim.script(WM, 'SetGain', {
      replies: [
        { frames: true },
        {
          exception: {
            member: 'residential_water_meter_exception',
            result: 'RESIDENTIAL_WATER_METER_ERROR_MISSING_SET_GAIN_PARAMS_FIELD',
          },
        },
      ],
    });
    sim.script(WM, 'SetPulseWeight', {
      replies: [{ frames: true }, { data: { cmd_execution_status: 'WRITING_CMD_EXECUTION_FAILS' } }],
    });
    await execute.click();
    await expect(form.locator('.status-circle--close')).toBeVisible();
    await expect(form.locator('.wm-calibration__errors li')).toHaveText([
      'pulseWeight : The meter did not execute the command.',
      'gain : RESIDENTIAL_WATER_METER_ERROR_MISSING_SET_GAIN_PARAMS_FIELD',
    ]);
    await main.screenshot({ path: 'test-results/water-meter-calibration.png', fullPage: true });

    // Stop during the second of three Sets: the simulator sees the cancel, the third is never sent.
    sim.reset();
    sim.script(WM, 'SetGain', { hang: true });
    await card('excitation').locator('.writing-field__check input').check();
    await execute.click();
    await expect.poll(() => sim.requests(WM, 'SetGain').length).toBe(1);
    await writings.locator('.writings-view__stop').click();
    await expect.poll(() => sim.requests(WM, 'SetGain')[0].cancelled).toBe(true);
    await expect(execute).toBeVisible();
    await main.waitForTimeout(500);
    expect(sets(sim).map(([method]) => method)).toEqual(['SetPulseWeight', 'SetGain']);

    // Check all: the twelve Sets in the parameter list's order.
    sim.reset();
    await form.locator('.wm-calibration__check-all input').uncheck();
    await form.locator('.wm-calibration__check-all input').check();
    await input('statically_set_to_zero').fill('7');
    await execute.click();
    // Twelve calls one after the other: on a loaded machine they take longer than one look's default wait.
    await expect(form.locator('.status-circle--check')).toBeVisible({ timeout: 20_000 });
    expect(sets(sim).map(([method]) => method)).toEqual([
      'SetGain',
      'SetSoundPath',
      'SetNumberVoiceLoops',
      'SetWindowsTime',
      'SetEffectivePitch',
      'SetCoefficient',
      'SetPipeSectionInfo',
      'SetSmallStreamSampleFrequency',
      'SetHighCurrentSampleFrequency',
      'SetExcitation',
      'SetStaticallySetToZero',
      'SetPulseWeight',
    ]);
    expect(sim.requests(WM, 'SetStaticallySetToZero')[0].request.set_statically_set_to_zero_params).toEqual({
      statically_set_to_zero: '007',
    });

    // An export holding the calibration writing is refused with the warning that names it.
    await writings.locator('.writings-view__export').click();
    await expect(main.locator('.ant-notification-notice', { hasText: 'Calibration Parameters' })).toBeVisible();
    expect(sim.requests(WM, 'ExecExportationFilePar')).toHaveLength(0);

    // A second water-meter environment: its execute writes only its own form's fields.
    const second = await openWritings(main);
    await tick(second, 'Calibration Parameters', 'calibrationParameters');
    const otherForm = panel(second, 'calibrationParameters');
    await otherForm.locator('.writing-field[data-field="coefficient"] .writing-field__check input').check();
    await otherForm.locator('[data-member="coefficient"] input').fill('2');
    await otherForm.locator('[data-member="coefficient"] input').blur();
    await expect(otherForm.locator('[data-member="coefficient"] input')).toHaveValue('1.999');
    sim.reset();
    await second.locator('.writings-view__execute').click();
    await expect(otherForm.locator('.status-circle--check')).toBeVisible();
    await main.waitForTimeout(500);
    expect(sets(sim)).toEqual([['SetCoefficient', { set_coefficient_params: { coefficient: '1.999' } }]]);
    await main.screenshot({ path: 'test-results/water-meter-calibration-second.png', fullPage: true });
  } finally {
    await app.stop();
    await sim.stop();
  }
});
