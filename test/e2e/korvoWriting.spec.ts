import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KV = 'Korvo';
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
const SERVE_FAULT = 'Error while trying to communicate with the meter. Check the settings and try again.';
const TITLE_TEXT = 'A DLMS protocol error has occurred (Invalid setting).';
const titleException = {
  exception: { member: 'dlms_exception', result: 'DLMS_EXCEPTION_INVALID_SETTING' },
};

/** The application's own backend is a forwarder to the simulator of the test, so nothing is stored. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function setLocale(main: Page, code: string) {
  await main.locator('.menu-admin__current').click();
  await main.locator(`.menu-admin__option--${code}`).click();
}

/** A new Korvo environment, on its writing page. */
async function openWriting(main: Page): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await root.locator('> .ant-tabs-nav .ant-tabs-tab', { hasText: 'Writing' }).click();
  const page = root.locator('.korvo-writing:visible');
  await expect(page).toBeVisible();
  return page;
}

const tick = (page: Locator, key: string) => page.locator(`.korvo-writing__option[data-key="${key}"] input`).click();
const panel = (page: Locator, key: string) => page.locator(`.korvo-writing__panel[data-key="${key}"]`);

async function openPanel(page: Locator, key: string): Promise<Locator> {
  const found = panel(page, key);
  if (!(await found.getAttribute('class'))?.includes('ant-collapse-item-active'))
    await found.locator('.ant-collapse-header').click();
  await expect(found).toHaveClass(/ant-collapse-item-active/);
  return found;
}

async function execute(page: Locator): Promise<void> {
  await page.locator('.korvo-writing__execute').click();
  await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
  await expect(page.locator('.korvo-writing__execute')).toBeVisible();
}

const check = (item: Locator) => item.locator('> .ant-collapse-header .status-circle--check');
const cross = (item: Locator) => item.locator('> .ant-collapse-header .status-circle--close');
async function closeNotice(main: Page): Promise<void> {
  await main.locator('.korvo-read-failure .ant-notification-notice-close').click();
  await expect(main.locator('.korvo-read-failure')).toHaveCount(0);
}

const sent = (sim: Simulator, method: string) => sim.requests(KV, method).map((r) => r.request);

test('Korvo writings: order, bodies, refused input, reply endings, reads and field rules', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    await setLocale(main, 'en');
    const page = await openWriting(main);
    await expect(page.locator('.korvo-writing__option').first()).toHaveText('Date and Hour');
    await setLocale(main, 'pt-br');
    await expect(page.locator('.korvo-writing__option').first()).toHaveText('Data e Hora');
    await setLocale(main, 'en');
    await expect(page.locator('.korvo-writing__execute')).toHaveCount(0);

    // Ticked order is run order; both boxes ticked send the two empty records.
    await tick(page, 'passwordExpiration');
    await tick(page, 'dateTime');
    await execute(page);
    const [expiration] = sim.requests(KV, 'SetPasswordExpiration');
    const [clock] = sim.requests(KV, 'SetDateTime');
    expect(expiration.at).toBeLessThanOrEqual(clock.at);
    expect(Object.keys(expiration.request)).toEqual(['info', 'params']);
    expect(Object.keys(clock.request)).toEqual(['info', 'params']);
    expect(clock.request.params).toEqual({ date_to_system_date: {}, time_to_system_time: {} });
    await expect(check(panel(page, 'dateTime'))).toBeVisible();

    // "Current date" unticked and untouched: today, as the picker shows it.
    const clockPanel = await openPanel(page, 'dateTime');
    await clockPanel.locator('.korvo-date-time__current-date input').click();
    const shown = await clockPanel.locator('.korvo-date-time__date input').inputValue();
    sim.reset();
    await execute(page);
    const [day, month, year] = shown.split('/');
    expect(sent(sim, 'SetDateTime')[0].params).toEqual({ date: { day, month, year }, time_to_system_time: {} });
    expect([day.length, month.length, year.length]).toEqual([2, 2, 4]);

    // Three writings, the second refusing its empty date: no call for it, the third still written.
    await tick(page, 'demandInterval');
    const expirationPanel = await openPanel(page, 'passwordExpiration');
    await expirationPanel.locator('.korvo-password-expiration__date').hover();
    await expirationPanel.locator('.korvo-password-expiration__date .ant-picker-clear').click();
    sim.reset();
    await execute(page);
    await expect(expirationPanel.locator('.korvo-writing-alert')).toHaveText('The Date field cannot be empty.');
    await expect(cross(expirationPanel)).toBeVisible();
    expect(sent(sim, 'SetPasswordExpiration')).toHaveLength(0);
    expect(sent(sim, 'SetDateTime')).toHaveLength(1);
    expect(sent(sim, 'SetDemandInterval')).toHaveLength(1);
    await main.screenshot({ path: 'test-results/korvo-writing-refused.png' });

    // How a write's stream ends decides its mark and its alert.
    await tick(page, 'dateTime');
    await tick(page, 'passwordExpiration');
    const demand = await openPanel(page, 'demandInterval');
    sim.script(KV, 'SetDemandInterval', [
      { replies: [{ tx: '7E 01' }, { rx: '7E 02' }] },
      { replies: [{ tx: '7E 01' }, { data: {} }] },
      { replies: [{ tx: '7E 01' }, titleException] },
      { status: { code: 14, details: 'unreachable' } },
    ]);
    for (const [mark, alert] of [
      [cross, ERROR_BACK],
      [check, null],
      [cross, TITLE_TEXT],
      [cross, SERVE_FAULT],
    ] as const) {
      await execute(page);
      await expect(mark(demand)).toBeVisible();
      if (alert) await expect(demand.locator('.korvo-writing-alert')).toHaveText(alert);
      else await expect(demand.locator('.korvo-writing-alert')).toHaveCount(0);
    }

    // A read of frames only ends its loading and says so.
    await tick(page, 'massMemoryInterval');
    const mass = await openPanel(page, 'massMemoryInterval');
    sim.script(KV, 'GetMassMemoryIntervals', [
      { replies: [{ frames: true }] },
      { replies: [{ frames: true }, titleException] },
      {
        replies: [
          { frames: true },
          { data: { intervals: { group_one_interval: { value: 15 }, group_two_interval: { value: 5 } } } },
        ],
      },
    ]);
    await mass.locator('.korvo-writing__read').click();
    const notice = main.locator('.korvo-read-failure');
    await expect(notice.locator('.ant-notification-notice-message')).toHaveText(
      'Read Parameters - Mass Memory Interval',
    );
    await expect(notice.locator('.ant-notification-notice-description')).toHaveText(
      `Unable to read Mass Memory Interval change parameters:\n${ERROR_BACK}`,
    );
    await expect(page.locator('.korvo-writing__read:disabled')).toHaveCount(0);
    await expect(page.locator('.ant-collapse-item-disabled')).toHaveCount(0);
    await closeNotice(main);
    await mass.locator('.korvo-writing__read').click();
    await expect(notice.locator('.ant-notification-notice-description')).toHaveText(
      `Unable to read Mass Memory Interval change parameters:\n${TITLE_TEXT}`,
    );
    await mass.locator('.korvo-writing__read').click();
    await expect(mass.locator('.korvo-mass-memory-interval__groupOne input')).toHaveValue('15');
    await expect(mass.locator('.korvo-mass-memory-interval__groupTwo input')).toHaveValue('5');

    sim.script(KV, 'GetDateTime', { replies: [titleException] });
    await tick(page, 'dateTime');
    await closeNotice(main);
    await (await openPanel(page, 'dateTime')).locator('.korvo-writing__read').click();
    await expect(notice.locator('.ant-notification-notice-message')).toHaveText('Read parameters - Date and Hour');
    await main.screenshot({ path: 'test-results/korvo-writing-read-failure.png' });

    // Field rules: the mass-memory and demand fields become whole minutes within 1 to 60 when left.
    const groupOne = mass.locator('.korvo-mass-memory-interval__groupOne input');
    for (const [typed, kept] of [
      ['75', '60'],
      ['0', '1'],
      ['', '1'],
      ['12.5', '13'],
    ]) {
      await groupOne.fill(typed);
      await groupOne.blur();
      await expect(groupOne).toHaveValue(kept);
    }
    await groupOne.fill('20');
    const minutes = demand.locator('.korvo-demand-interval__minutes input');
    for (const [typed, kept] of [
      ['2.3', '3'],
      ['61', '60'],
      ['x', '1'],
    ]) {
      await minutes.fill(typed);
      await minutes.blur();
      await expect(minutes).toHaveValue(kept);
    }
    sim.reset();
    sim.script(KV, 'SetDemandInterval', { replies: [{ data: {} }] });
    await tick(page, 'passwordExpiration');
    await execute(page);
    expect(sent(sim, 'SetMassMemoryIntervals')[0].params).toEqual({
      intervals: { group_one_interval: 20, group_two_interval: 5 },
    });
    expect(sent(sim, 'SetDemandInterval')[0].params).toEqual({ interval: 1 });
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('Korvo writings: stop during a hanging writing, and two environments kept apart', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    await setLocale(main, 'en');
    const first = await openWriting(main);
    for (const key of ['dateTime', 'passwordExpiration', 'massMemoryInterval', 'demandInterval'])
      await tick(first, key);
    sim.script(KV, 'SetMassMemoryIntervals', { hang: true });
    await first.locator('.korvo-writing__execute').click();
    await expect.poll(() => sim.requests(KV, 'SetMassMemoryIntervals').length).toBe(1);
    await first.locator('.korvo-writing__stop').click();
    await expect.poll(() => sim.requests(KV, 'SetMassMemoryIntervals')[0].cancelled).toBe(true);
    await expect(first.locator('.korvo-writing__execute')).toBeVisible();
    await expect(first.locator('.status-indicator')).toHaveCount(0);
    expect(sim.requests(KV, 'SetDemandInterval')).toHaveLength(0);
    await main.screenshot({ path: 'test-results/korvo-writing-stopped.png' });

    // The same three writings in a second environment: executing there leaves the first alone.
    await tick(first, 'massMemoryInterval');
    const second = await openWriting(main);
    for (const key of ['dateTime', 'passwordExpiration', 'demandInterval']) await tick(second, key);
    sim.reset();
    await execute(second);
    await expect(second.locator('.status-circle--check')).toHaveCount(3);
    const sets = ['SetDateTime', 'SetPasswordExpiration', 'SetDemandInterval', 'SetMassMemoryIntervals'];
    expect(sets.map((method) => sim.requests(KV, method).length)).toEqual([1, 1, 1, 0]);
    await main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab').first().click();
    await expect(first).toBeVisible();
    await expect(first.locator('.korvo-writing__panel')).toHaveCount(3);
    await expect(first.locator('.status-indicator')).toHaveCount(0);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
