import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type MethodScript, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';
/** A Korvo NG script kept beside the fixtures, answered in place of a method's fixture. */
const script = (name: string): MethodScript =>
  JSON.parse(readFileSync(join(ROOT, `backend-sim/fixtures/KorvoNG/scripts/${name}.json`), 'utf8'));

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

/** Opens a Korvo NG environment (a new one each call) on its writing page. */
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

const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);

async function openPanel(page: Locator, label: string, key: string): Promise<Locator> {
  await page.locator('.side-options__option', { hasText: label }).locator('input').check();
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

async function fileText(file: string): Promise<string> {
  await expect
    .poll(() => {
      try {
        return readFileSync(file, 'utf8').length;
      } catch {
        return 0;
      }
    })
    .toBeGreaterThan(0);
  return readFileSync(file, 'utf8');
}

test('the Korvo NG registers-mode, consumption, load-profile, remote-display and channel writings as the operator sees them', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-meter-writings-'));
  const file = join(dir, 'meter.par');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: file }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main);

    // The registers mode and the consumption limits, read and written back, then exported in the
    // order of the selection.
    const mode = await openPanel(page, 'Register Mode', 'registersModeWriting');
    await mode.locator('.collapse-base__read').click();
    await expect(mode.locator('.korvo-ng-registers-mode__mode')).toContainText('Bidirectional');
    const limits = await openPanel(page, 'Consumption Limits Parameters', 'consumptionLimitsParameters');
    await limits.locator('.collapse-base__read').click();
    await expect(limits.locator('.korvo-ng-consumption-limits__daily-value input')).toHaveValue('500');
    await execute(page);
    expect(params(sim, 'SetRegisterMode')).toEqual([{ register_mode: 'BIDIRECTIONAL' }]);
    expect(params(sim, 'SetConsumptionLimitParameters')).toEqual([
      { daily: { status: 'ENABLED', value: '500' }, monthly: { status: 'DISABLED', value: '' } },
    ]);
    // The shown monthly limit switched on and off again leaves the daily one on at 1.
    await limits.locator('.ant-radio-button-wrapper', { hasText: 'Monthly' }).click();
    await limits.locator('.korvo-ng-consumption-limits__monthly-switch').click();
    await limits.locator('.korvo-ng-consumption-limits__monthly-switch').click();
    await limits.locator('.ant-radio-button-wrapper', { hasText: 'Daily' }).click();
    await expect(limits.locator('.korvo-ng-consumption-limits__daily-value input')).toHaveValue('1');
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(KN, 'ExecExportationFilePar').length).toBe(1);
    expect(sim.requests(KN, 'ExecExportationFilePar')[0].request.command_list).toEqual([
      'REGISTER_MODE',
      'CONSUMPTION_LIMIT_PARAMETERS',
    ]);
    expect(JSON.parse(await fileText(file)).params.set_consumption_limit_parameters.daily).toEqual({
      status: 'ENABLED',
      value: '1',
    });
    for (const label of ['Register Mode', 'Consumption Limits Parameters'])
      await page.locator('.side-options__option', { hasText: label }).locator('input').uncheck();

    // The load profile of instantaneous values: a read by channel, a refused write named by label.
    const profile = await openPanel(
      page,
      'Load Profile Configuration - Instantaneous Values',
      'LoadProfileInstantaneousValuesWriting',
    );
    sim.script(KN, 'GetLoadProfileInstantaneousValuesParameters', script('loadProfileValuesFiveMinutes'));
    await profile.locator('.collapse-base__read').click();
    await expect(profile.locator('.korvo-ng-load-profile-values__channel-2')).toContainText(
      'Total direct active power',
    );
    await expect(profile.locator('.korvo-ng-load-profile-values__channel-3 .ant-select-selection-item')).toHaveCount(0);
    await expect(profile.locator('.korvo-ng-load-profile-values__interval input')).toHaveValue('5');
    const interval = profile.locator('.korvo-ng-load-profile-values__interval input');
    await interval.fill('75');
    await interval.blur();
    await expect(interval).toHaveValue('60');
    sim.script(KN, 'SetLoadProfileInstantaneousValueParameters', script('loadProfileValuesRefused'));
    await execute(page);
    expect(params(sim, 'SetLoadProfileInstantaneousValueParameters')).toEqual([
      {
        integration_interval: 60,
        capture_objects: ['DATE_TIME_INSTANT_VALUES', 'DIRECT_ACTIVE_POWER_TOTAL', 'FREQUENCY_TOTAL'],
      },
    ]);
    expect(await profile.locator('.writing-alert__text').evaluate((el) => el.textContent)).toBe(
      'Command execution failed, the following magnitudes cannot be configured:  Total direct active power\n',
    );
    await expect(profile.locator('.writing-alert')).toHaveClass(/ant-alert-error/);
    await page.locator('.side-options__option', { hasText: 'Load Profile Configuration' }).locator('input').uncheck();

    // The remote display: a read of 90 s shows 60; the key alone goes out without an interval.
    const display = await openPanel(page, 'Remote Display Parameters', 'displayRemoteParameters');
    sim.script(KN, 'GetDisplayRemoteParameters', script('displayRemoteNinetySeconds'));
    await display.locator('.collapse-base__read').click();
    await expect(display.locator('.korvo-ng-display-remote__seconds input')).toHaveValue('60');
    await display.locator('.korvo-ng-display-remote__key-switch').click();
    const key = '00112233445566778899aabbccddeeff';
    await display.locator('.korvo-ng-display-remote__newPassword input').fill(key);
    await display.locator('.korvo-ng-display-remote__confirmPassword input').fill(key);
    await expect(display.locator('.korvo-ng-display-remote__counter').first()).toHaveText('32/32');
    await execute(page);
    expect(params(sim, 'SetDisplayRemoteParameters')).toEqual([
      { new_aes_password: key.toUpperCase(), repeat_aes_password: key.toUpperCase(), key_format: 'HEXADECIMAL' },
    ]);
    await page.locator('.side-options__option', { hasText: 'Remote Display Parameters' }).locator('input').uncheck();

    // The channels: a read switches both groups on and an empty channel is left out of the write.
    const channels = await openPanel(page, 'Channel Magnitudes', 'channelMagnitudesWriting');
    await channels.locator('.collapse-base__read').click();
    await expect(channels.locator('.korvo-ng-channel-magnitudes__group_one-7')).toContainText('Current A');
    await expect(channels.locator('.korvo-ng-channel-magnitudes__group_one-2')).toContainText(
      'Registration status - Group 1',
    );
    await main.screenshot({ path: 'test-results/korvo-ng-channel-magnitudes.png', fullPage: true });
    await execute(page);
    expect(params(sim, 'SetChannelMagnitudes')).toEqual([
      {
        group_one: {
          group_data: [
            'DATE_TIME',
            'GROUP_ONE_STATUS_AMR',
            'DIRECT_ACTIVE_ENERGY',
            'REVERSE_ACTIVE_ENERGY',
            'PHASE_A_VOLTAGE',
            'PHASE_A_CURRENT',
          ],
        },
        group_two: { group_data: ['DATE_TIME', 'GROUP_TWO_STATUS_AMR', 'DIRECT_REACTIVE_ENERGY'] },
      },
    ]);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('Korvo NG password programming keeps each environment’s keys to itself and out of every message of ours', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-passwords-'));
  const file = join(dir, 'keys.par');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: file }, { filePaths: [file] }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  const master = '0F1E2D3C4B5A69788796A5B4C3D2E1F0';
  const ak = 'AABBCCDDEEFF00112233445566778899';
  try {
    const main = await app.page('/app.html');
    const consoleText: string[] = [];
    main.on('console', (message) => consoleText.push(message.text()));
    const first = await openWritingPage(main);
    const passwords = await openPanel(first, 'Password Programming', 'passwordProgramming');
    await expect(passwords.locator('.collapse-base__read')).toHaveCount(0);
    await passwords.locator('.korvo-ng-password-programming__master-key input').fill(master);
    const akCard = passwords.locator('.password-configuration--ak');
    await akCard.locator('.password-configuration__check input').check();
    await akCard.locator('.password-configuration__new input').fill(ak);
    await akCard.locator('.password-configuration__confirm input').fill(ak);

    // A second environment's writing knows nothing of the first one's keys.
    const second = await openWritingPage(main);
    const otherPasswords = await openPanel(second, 'Password Programming', 'passwordProgramming');
    const otherAk = otherPasswords.locator('.password-configuration--ak');
    await expect(otherAk.locator('.password-configuration__check input')).not.toBeChecked();
    await expect(otherAk.locator('.password-configuration__new input')).toHaveValue('');
    await otherAk.locator('.password-configuration__check input').check();
    await otherAk.locator('.password-configuration__new input').fill('1234');
    await main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab').first().click();
    await expect(first).toBeVisible();
    await expect(akCard.locator('.password-configuration__new input')).toHaveValue(ak);

    await execute(first);
    expect(params(sim, 'SetPasswordProgramming')).toEqual([
      {
        key_format: 'HEXADECIMAL',
        master_key: master,
        authentication_key: { actual_value: '', new_value: ak, confirmation_value: ak },
      },
    ]);
    await first.locator('.writings-view__export').click();
    const stored = JSON.parse(await fileText(file)).params.set_password_programming;
    expect(stored).toMatchObject({ master_key: master, authentication_key: { new_value: ak } });

    // A file's LLS key is shown to be retyped: executing at once is refused before anything goes out.
    sim.script(KN, 'ExecImportationFilePar', {
      replies: [
        {
          data: {
            commands: { set_password_programming: { master_key: master, lls_key: { new_value: '0123456789ABCDEF' } } },
            command_list: ['PASSWORD_PROGRAMMING'],
          },
        },
      ],
    });
    await first.locator('.writings-view__import').click();
    const llsCard = passwords.locator('.password-configuration--lls');
    await expect(llsCard.locator('.password-configuration__check input')).toBeChecked();
    await expect(llsCard.locator('.password-configuration__new input')).toHaveValue('0123456789ABCDEF');
    await expect(llsCard.locator('.password-configuration__confirm input')).toHaveValue('');
    await first.locator('.writings-view__execute').click();
    await expect(passwords.locator('.writing-alert')).toHaveText(
      'Security Key: the confirmation password is not the same as new password.',
    );
    expect(sim.requests(KN, 'SetPasswordProgramming')).toHaveLength(1);
    await main.screenshot({ path: 'test-results/korvo-ng-password-programming.png', fullPage: true });

    // No key reached the console, a notification, the shown page or the application's own output.
    const shown = [consoleText.join('\n'), await main.locator('body').innerText(), app.output()].join('\n');
    for (const secret of [master, ak, '0123456789ABCDEF']) expect(shown).not.toContain(secret);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
