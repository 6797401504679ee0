import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { korvoChannelCode } from '../../src/models/korvo/channelCodes.js';
import { ROOT, launchApp } from './launch.js';
import { shownLogRecords } from './logRecords.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KV = 'Korvo';
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';

/** The application's own backend is a forwarder to the simulator of the test, so nothing is stored. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

/** A new Korvo environment in en, on the inner tab `tab`. */
async function openKorvo(main: Page, tab: string): Promise<Locator> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await root.locator('> .ant-tabs-nav .ant-tabs-tab', { hasText: tab }).click();
  return root;
}

const sent = (sim: Simulator, method: string) => sim.requests(KV, method).map((r) => r.request as any);
/** A recorded channel group as codes; an empty list travels as no list. */
const codes = (group: { group_data?: string[] } | undefined) =>
  (group?.group_data ?? []).map((name) => korvoChannelCode(name));

test('Korvo billing, constants, channel and installation-code forms, as the simulator records them', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    const root = await openKorvo(main, 'Writing');
    const page = root.locator('.korvo-writing:visible');
    const panel = (key: string) => page.locator(`.korvo-writing__panel[data-key="${key}"]`);
    const open = async (key: string) => {
      await page.locator(`.korvo-writing__option[data-key="${key}"] input`).check();
      await panel(key).locator('.ant-collapse-header').click();
      await expect(panel(key)).toHaveClass(/ant-collapse-item-active/);
      return panel(key);
    };
    const execute = async () => {
      await page.locator('.korvo-writing__execute').click();
      await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
      await expect(page.locator('.korvo-writing__execute')).toBeVisible();
    };
    const read = async (item: Locator) => {
      await item.locator('.korvo-writing__read').click();
      await expect(item.locator('.korvo-writing__read')).toBeEnabled();
    };
    const alert = (item: Locator) => item.locator('.korvo-writing-alert');

    // Billing: neither box refused; the daily time alone still sends the monthly member.
    const billing = await open('billingParameters');
    await execute();
    await expect(alert(billing)).toHaveText('None of the options were selected.');
    expect(sent(sim, 'SetBillingParameters')).toHaveLength(0);
    await billing.locator('.korvo-billing__daily input').check();
    const time = billing.locator('.korvo-billing__time input');
    await time.click();
    await time.fill('06:30');
    await time.press('Enter');
    await expect(time).toHaveValue('06:30');
    await execute();
    const [billingParams] = sent(sim, 'SetBillingParameters').map((request) => request.params);
    expect(billingParams).toEqual({
      month_billing: { condition: 2, day: 1, hour: 0 },
      time_of_daily_data: { condition: 1, time: { hour: '06', minute: '30' } },
    });
    await read(billing);
    await expect(billing.locator('.korvo-billing__day input')).toHaveValue('5');
    await expect(time).toHaveValue('23:45');
    await expect(billing.locator('.korvo-billing__monthly input')).not.toBeChecked();
    await expect(billing.locator('.korvo-billing__daily input')).toBeChecked();
    await page.locator('.korvo-writing__option[data-key="billingParameters"] input').uncheck();

    // Constants: only the ticked one, rounded up.
    const constants = await open('multiplicationConstants');
    await execute();
    await expect(alert(constants)).toHaveText('None of the options was selected.');
    const tp = constants.locator('[data-member="rtp_numerator"]');
    await tp.locator('.korvo-constants__box input').check();
    await tp.locator('.korvo-constants__value input').fill('12.2');
    await tp.locator('.korvo-constants__value input').blur();
    await expect(tp.locator('.korvo-constants__value input')).toHaveValue('13');
    await execute();
    expect(sent(sim, 'SetMultiplicationConstants').map((request) => request.params)).toEqual([{ rtp_numerator: 13 }]);
    sim.script(KV, 'GetMultiplicationConstants', {
      replies: [{ exception: { member: 'dlms_exception', result: 'DLMS_EXCEPTION_INVALID_SETTING' } }],
    });
    await read(constants);
    await expect(main.locator('.korvo-read-failure .ant-notification-notice-message')).toHaveText(
      'Read Parameters - Multiplication Constants',
    );
    await main.locator('.korvo-read-failure .ant-notification-notice-close').click();
    await page.locator('.korvo-writing__option[data-key="multiplicationConstants"] input').uncheck();

    // Channels: group 2 with the status, channels 3 and 5 chosen by their texts.
    const channels = await open('channelMagnitudes');
    await channels.locator('.korvo-channels__group--2 input').check();
    await channels.locator('.korvo-channels__switch').click();
    for (const [slot, text] of [
      [3, 'Dir. Active Energy'],
      [5, 'Rev. Active Energy'],
    ] as const) {
      await channels.locator(`[data-slot="${slot}"] .korvo-channels__select--2`).click();
      await main.keyboard.type(text);
      await main
        .locator('.ant-select-dropdown:visible .ant-select-item-option', {
          hasText: new RegExp(`^${text.replace(/\./g, '\\.')}$`),
        })
        .click();
    }
    await execute();
    const [channelParams] = sent(sim, 'SetChannelMagnitudes').map((request) => request.params);
    expect([codes(channelParams.group_one), codes(channelParams.group_two)]).toEqual([[], [1, 95, 2, 7]]);
    sim.script(KV, 'GetChannelMagnitudes', {
      replies: [
        {
          data: {
            channel_magnitudes: {
              group_one: { group_data: ['DATE_TIME', 'REGISTER_STATUS', 'ACTIVE_DIRECT_ENERGY'] },
              group_two: { group_data: [] },
            },
          },
        },
      ],
    });
    await read(channels);
    const shown = (group: number, slot: number) =>
      channels.locator(`[data-slot="${slot}"] .korvo-channels__select--${group} .ant-select-selection-item`);
    await expect(shown(1, 1)).toHaveText('Date and Time');
    await expect(shown(1, 2)).toHaveText('Log Status');
    await expect(shown(1, 3)).toHaveText('Dir. Active Energy');
    await expect(channels.locator('.korvo-channels__group--1 input')).toBeChecked();
    await expect(channels.locator('.korvo-channels__group--2 input')).not.toBeChecked();
    await expect(channels.locator('.korvo-channels__switch')).toHaveAttribute('aria-checked', 'true');
    await main.screenshot({ path: 'test-results/korvo-channel-magnitudes.png' });
    await page.locator('.korvo-writing__option[data-key="channelMagnitudes"] input').uncheck();

    // Installation code: 16 characters as typed, no 17th; an empty read warns; a 17-character read is refused.
    const install = await open('installationCode');
    const code = install.locator('.korvo-installation-code__code');
    await code.fill('');
    await code.pressSequentially('0123456789ABCDEFG');
    await expect(code).toHaveValue('0123456789ABCDEF');
    await expect(install.locator('.korvo-installation-code__count')).toHaveValue('16');
    await execute();
    expect(sent(sim, 'SetInstallationCode').map((request) => request.params)).toEqual([
      { installation_code: '0123456789ABCDEF' },
    ]);
    sim.script(KV, 'GetInstallationCode', [
      { replies: [{ data: { infos: { installation_code: '' } } }] },
      { replies: [{ data: { infos: { installation_code: '0123456789ABCDEFG' } } }] },
    ]);
    await read(install);
    await expect(main.locator('.korvo-read-failure .ant-notification-notice-description')).toHaveText(
      'Could not load installation code field: empty value.',
    );
    await expect(code).toHaveValue('0123456789ABCDEF');
    await read(install);
    await expect(code).toHaveValue('0123456789ABCDEFG');
    await execute();
    expect(sent(sim, 'SetInstallationCode')).toHaveLength(1);
    await expect(alert(install)).toHaveText('Field must be filled in with up to 16 characters');
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('Korvo actions: a refusal ends the run, the queue waits 300 ms after each end, a silent stream fails', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    const root = await openKorvo(main, 'Actions');
    const page = root.locator('.korvo-actions:visible');
    await expect(page.locator('.legacy-actions__option')).toHaveText([
      'Clock Test',
      'Delete mass memory logs',
      'Delete events logs',
    ]);
    const option = (key: string) => page.locator(`.legacy-actions__option[data-key="${key}"] input`);
    const panel = (key: string) => page.locator(`.legacy-actions__panel[data-key="${key}"]`);
    const idle = async () => {
      await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
      await expect(page.locator('.legacy-actions__execute')).toBeVisible();
    };

    // The unagreed erase first: refused, and the clock test after it never starts.
    await option('deleteMassMemoryLog').check();
    await option('clockTest').check();
    await page.locator('.legacy-actions__execute').click();
    await expect(panel('deleteMassMemoryLog').locator('.legacy-writing-alert')).toHaveText(
      'You must agree to the warning to continue the action.',
    );
    await idle();
    await main.waitForTimeout(600);
    expect(sim.requests(KV, 'ExecClockTest')).toHaveLength(0);
    expect(sim.requests(KV, 'ExecDeleteMassMemoryLog')).toHaveLength(0);

    // The test switched on with 5000 typed, then the agreed events erase.
    await option('deleteMassMemoryLog').uncheck();
    await option('deleteEventsLog').check();
    await panel('clockTest').locator('.ant-collapse-header').click();
    await panel('deleteEventsLog').locator('.ant-collapse-header').click();
    await panel('clockTest').locator('.clock-test__switch').click();
    const interval = panel('clockTest').locator('.clock-test__field input');
    await interval.fill('5000');
    await interval.blur();
    await expect(interval).toHaveValue('3600');
    await panel('deleteEventsLog').locator('.korvo-delete-log__agree input').check();
    await page.locator('.legacy-actions__execute').click();
    await idle();
    const [clock] = sim.requests(KV, 'ExecClockTest');
    const [erase] = sim.requests(KV, 'ExecDeleteEventsLog');
    expect((clock.request as any).clock_test_params).toEqual({ interval_between_sync_pulses: 3600 });
    expect(Object.keys(erase.request as object)).toEqual(['info']);
    expect(erase.at - clock.at).toBeGreaterThanOrEqual(300);
    await expect(panel('clockTest').locator('.status-circle--check')).toBeVisible();
    await expect(panel('deleteEventsLog').locator('.status-circle--check')).toBeVisible();

    // Frames and the end, nothing else: the test fails with the text, the erase still runs.
    sim.reset();
    sim.script(KV, 'ExecClockTest', { replies: [{ tx: '7E 01' }, { rx: '7E 02' }] });
    await page.locator('.legacy-actions__execute').click();
    await idle();
    await expect(panel('clockTest').locator('.legacy-writing-alert')).toHaveText(ERROR_BACK);
    await expect(panel('clockTest').locator('.status-circle--close')).toBeVisible();
    expect(sim.requests(KV, 'ExecDeleteEventsLog')).toHaveLength(1);
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('the Korvo clock test leaves a log sized 3 with all six of its frames', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo-configuration', text),
      JSON.stringify(storedRecord(sim.port, { log: { maxMensagens: 3 } })),
    );
    const root = await openKorvo(main, 'Actions');
    const page = root.locator('.korvo-actions:visible');
    await page.locator('.legacy-actions__option[data-key="clockTest"] input').check();
    const frames = ['C1', 'C2', 'C3', 'C4', 'C5', 'C6'];
    sim.script(KV, 'ExecClockTest', { replies: [...frames.map((tx) => ({ tx })), { data: {} }] });
    await page.locator('.legacy-actions__execute').click();
    await expect(page.locator('.legacy-actions__panel[data-key="clockTest"] .status-circle--check')).toBeVisible();
    await expect
      .poll(async () => (await shownLogRecords(main)).map((record, i) => record.includes(frames[i])))
      .toEqual(frames.map(() => true));
  } finally {
    await app.stop();
    await sim.stop();
  }
});
