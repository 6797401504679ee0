import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type MethodScript, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(ROOT, 'backend-sim/fixtures/KorvoNG', `${name}.json`), 'utf8')) as MethodScript & {
    replies: NonNullable<MethodScript['replies']>;
  };

/** The application's own backend is a forwarder to the simulator of the test, so nothing is stored. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openKorvoNg(main: Page): Promise<Locator> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await expect(root).toBeVisible();
  return root;
}

const innerTabs = (root: Locator) => root.locator('> .ant-tabs-nav .ant-tabs-tab');

/** The actions page of a new Korvo NG environment, and the panel of an action by its key. */
async function openActions(main: Page) {
  const root = await openKorvoNg(main);
  await innerTabs(root).nth(2).click();
  const page = root.locator('.korvo-ng-actions:visible');
  return { page, panel: (key: string) => page.locator(`.legacy-actions__panel[data-key="${key}"]`) };
}

test('Korvo NG actions: a run with a refusal, the relay and the close date, as the simulator records them', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    const { page, panel } = await openActions(main);
    await expect(page.locator('.legacy-actions__option')).toHaveText([
      'Clock Test',
      'Close Billing',
      'Reset power quality readings',
      'Relay Control',
      'Delete Events Logs',
      'Clear Fraud Alarms',
      'Delete Mass Memory Logs',
    ]);
    const option = (key: string) => page.locator(`.legacy-actions__option[data-key="${key}"] input`);
    for (const key of ['clockTest', 'closeBilling', 'relayControl', 'deleteMassMemoryLog', 'resetAlarms'])
      await option(key).check();
    await expect(page.locator('.legacy-actions__panel')).toHaveCount(5);
    for (const key of ['closeBilling', 'relayControl', 'deleteMassMemoryLog'])
      await panel(key).locator('.ant-collapse-header').click();

    // The close date, read ahead of the run.
    await panel('closeBilling').locator('.korvo-ng-close-billing__status').click();
    await expect(panel('closeBilling').locator('.korvo-ng-close-billing__date')).toHaveText(
      'Last billing close: 03/05/2024 14:30:00',
    );
    // The relay: read, then choose to close it.
    await panel('relayControl').locator('.korvo-ng-relay__status').click();
    await expect(panel('relayControl').locator('.korvo-ng-relay__text')).toHaveText('Open');
    await panel('relayControl').locator('.korvo-ng-relay__choice').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Close relay' }).click();
    await main.screenshot({ path: 'test-results/korvo-ng-actions-ready.png' });

    await page.locator('.legacy-actions__execute').click();
    await expect(panel('deleteMassMemoryLog').locator('.legacy-writing-alert')).toHaveText(
      'You must agree to the warning to continue the action.',
    );
    await expect(page.locator('.legacy-actions__execute')).toBeVisible();
    await expect(panel('relayControl').locator('.korvo-ng-relay__text')).toHaveText('Close');
    await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
    await main.screenshot({ path: 'test-results/korvo-ng-actions-refused.png' });

    const clock = sim.requests(KN, 'ExecClockTest');
    expect(clock).toHaveLength(1);
    expect(clock[0].request.clock_test_params).toEqual({});
    expect(Object.keys(clock[0].request.info as object)).toContain('dlms_settings');
    expect(sim.requests(KN, 'ExecCloseBilling')).toHaveLength(1);
    const relay = sim.requests(KN, 'ExecOpenedOrClosedRelay');
    expect(relay.map((r) => r.request.relay_state)).toEqual(['CLOSED_RELAY']);
    const starts = [clock[0], sim.requests(KN, 'ExecCloseBilling')[0], relay[0]].map((r) => r.at);
    expect(starts[1] - starts[0]).toBeGreaterThanOrEqual(300);
    expect(starts[2] - starts[1]).toBeGreaterThanOrEqual(300);
    expect(sim.requests(KN, 'ExecDeleteMassMemoryLog')).toHaveLength(0);
    expect(sim.requests(KN, 'ExecResetFraudAlarms')).toHaveLength(0);
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('Korvo NG actions: a close date and a relay state the meter did not give read "-"', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    const { page, panel } = await openActions(main);
    const keys = ['closeBilling', 'relayControl'];
    for (const key of keys) await page.locator(`.legacy-actions__option[data-key="${key}"] input`).check();
    await expect(page.locator('.legacy-actions__panel')).toHaveCount(2);
    for (const key of keys) await panel(key).locator('.ant-collapse-header').click();
    const time = { hour: '14', minute: '30', second: '00' };
    const date = panel('closeBilling').locator('.korvo-ng-close-billing__date');
    for (const [day, month] of [
      [undefined, '03'],
      ['31', '02'],
    ]) {
      sim.script(KN, 'GetDateCloseBilling', {
        replies: [{ data: { date_time: { date: { ...(day ? { day } : {}), month, year: '2024' }, time } } }],
      });
      await panel('closeBilling').locator('.korvo-ng-close-billing__status').click();
      await expect(date, `day ${day} of month ${month}`).toHaveText('Last billing close: -');
    }

    const relay = panel('relayControl');
    const choice = relay.locator('.korvo-ng-relay__choice');
    for (const infos of [{ status_relay: 987 }, { status_relay: 'UNKNOWN_RELAY_STATUS' }, undefined]) {
      sim.script(KN, 'GetRelayStatus', { replies: [{ data: infos ? { infos } : {} }] });
      await relay.locator('.korvo-ng-relay__status').click();
      await expect(relay.locator('.korvo-ng-relay__text'), JSON.stringify(infos)).toHaveText('-');
      await expect(relay.locator('.korvo-ng-relay__picture')).toHaveCount(0);
      await expect(choice).toHaveClass(/ant-select-disabled/);
    }
    // The open relay with voltage after it is a state the meter names: its text, its picture, the operations.
    sim.script(KN, 'GetRelayStatus', { replies: [{ data: { infos: { status_relay: 'OPENED_RELAY_WITH_VOLTAGE' } } }] });
    await relay.locator('.korvo-ng-relay__status').click();
    await expect(relay.locator('.korvo-ng-relay__text')).toHaveText('Post Relay Voltage');
    await expect(relay.locator('.korvo-ng-relay__state')).toHaveAttribute('data-picture', 'relay_open_volt');
    await expect
      .poll(() => relay.locator('.korvo-ng-relay__picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(choice).not.toHaveClass(/ant-select-disabled/);
    await main.screenshot({ path: 'test-results/korvo-ng-actions-unknown-states.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('Korvo NG firmware load: a checked file and the staged progress', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-fw-'));
  const file = join(dir, 'korvo-ng-2.07.3.vrn');
  writeFileSync(file, 'VRN');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePaths: [file] }]));
  // The load stops in the middle of the transfer, so that the page can be seen there.
  const [frames, notStarted, starting, , transfering] = fixture('ExecFirmwareUpdate').replies;
  sim.script(KN, 'ExecFirmwareUpdate', {
    replies: [frames, notStarted, starting, transfering, transfering],
    hang: true,
  });
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const root = await openKorvoNg(main);
    await innerTabs(root).nth(3).click();
    const page = root.locator('.korvo-ng-firmware:visible');
    await page.locator('.file-loader__choose').click();
    await expect(page.locator('[data-field="faber"]')).toHaveText('Tavrel');
    await expect(page.locator('[data-field="meterModel"]')).toHaveText('Korvo NG');
    expect(sim.requests(KN, 'ExecVerifyVRNFile')[0].request.vrn_file_path).toBe(file);
    await main.screenshot({ path: 'test-results/korvo-ng-firmware-file.png' });

    await page.locator('.file-loader__load').click();
    await expect(page.locator('.korvo-ng-firmware__step-title')).toHaveText('Performing program load, step 4 of 8');
    await expect(page.locator('.korvo-ng-firmware__bar')).toContainText('25%');
    const lines = page.locator('.log-collapse__line');
    await expect(lines).toHaveCount(6);
    const texts = (await lines.allTextContents()).map((line) => line.replace(/^.* - /, '').trim());
    expect(texts).toEqual([
      'Starting the meter program update',
      'Starting step 1: Checking VRN file',
      'Checking VRN file completed successfully !',
      'Starting step 3: Initiating transfer of the new meter program',
      'Initiating transfer of the new meter program completed successfully !',
      'Starting step 4: Transferring the new meter program',
    ]);
    await expect(page.locator('.file-loader__choose')).toBeDisabled();
    await main.screenshot({ path: 'test-results/korvo-ng-firmware-transfer.png' });
    const [load] = sim.requests(KN, 'ExecFirmwareUpdate');
    expect(load.request.firmware_update_params).toEqual({ filepath: file, image_transfer_callbacks_refresh_rate: 25 });
  } finally {
    // The load has no stop: the application goes away with the call still open.
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('Korvo NG firmware load that fails turns its step red and ends the log with the failure', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-fw-'));
  const file = join(dir, 'korvo-ng-2.07.3.vrn');
  writeFileSync(file, 'VRN');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePaths: [file] }]));
  sim.script(KN, 'ExecFirmwareUpdate', fixture('scripts/firmwareFails'));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const root = await openKorvoNg(main);
    await innerTabs(root).nth(3).click();
    const page = root.locator('.korvo-ng-firmware:visible');
    await page.locator('.file-loader__choose').click();
    await expect(page.locator('[data-field="faber"]')).toHaveText('Tavrel');
    await page.locator('.file-loader__load').click();
    const failed = page.locator('.ant-steps-item-error');
    await expect(failed).toHaveAttribute('data-stage', 'TRANSFERING');
    const error = (await failed.locator('.ant-steps-item-title').textContent())!.trim();
    expect(error).toBe('A command request error occurred (The file does not exist).');
    await expect(page.locator('.log-collapse__line').last()).toContainText(
      `Failure during execution of step 4: ${error}`,
    );
    await expect(page.locator('.log-collapse__line--error')).toHaveCount(1);
    await main.screenshot({ path: 'test-results/korvo-ng-firmware-failed.png' });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

// The communication log keeps at most the environment's limit, in the main window and in the detached log
// window, also after an action whose frames come with no size, and after the limit is lowered.
/** `count` frames sent to the meter, numbered from `from`, then the method's own answer. */
const framed = (name: string, from: number, count: number): MethodScript => {
  const { replies } = fixture(name);
  const frames = Array.from({ length: count }, (_, i) => ({ tx: `F${from + i}` }));
  return { replies: [...frames, ...replies.filter((reply) => !('tx' in reply) && !('rx' in reply))] };
};

/** The frame data of an exported log workbook, oldest first. */
async function exported(path: string): Promise<string[]> {
  await expect.poll(() => existsSync(path), { timeout: 15000 }).toBe(true);
  const workbook = new ExcelJS.Workbook();
  await expect
    .poll(() =>
      workbook.xlsx.load(readFileSync(path) as any).then(
        () => true,
        () => false,
      ),
    )
    .toBe(true);
  return workbook.worksheets[0]
    .getSheetValues()
    .slice(2)
    .map((row: any) => String(row.at(-1)));
}

const upTo = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `F${from + i}`);

test('the log keeps its Maximum Messages after frames with no size, and after the size is lowered', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-log-size-'));
  const files = ['window.xlsx', 'main.xlsx', 'lowered.xlsx'].map((name) => join(dir, name));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify(files.map((filePath) => ({ filePath }))));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const root = await openKorvoNg(main);
    const tabs = innerTabs(root);
    // The size the environment's settings store holds.
    const stored = () =>
      main.evaluate(() => {
        const text = (globalThis as any).__varnelHostBridge.storage.getItem('store-key-korvo_ng') ?? '';
        return /"maxMensagens":"?(\d*)/.exec(text)?.[1];
      });
    const setSize = async (size: string) => {
      await main.locator('.tab-actions__setting:visible').click();
      const field = root.locator('input[data-field="maxMensagens"], [data-field="maxMensagens"] input').first();
      await field.fill(size);
      await field.blur();
      await expect.poll(stored).toBe(size);
      await tabs.first().click();
    };
    const fiscalPage = async (from: number, count: number) => {
      await tabs.first().click();
      const page = root.locator('.korvo-ng-reading:visible');
      await page.locator('.sider-menu__item', { hasText: /^\s*Fiscal Page\s*$/ }).click();
      const screen = page.locator('.app-tabs .ant-tabs-tabpane-active .korvo-ng-fiscal-page');
      const before = sim.requests(KN, 'GetFiscalPage').length;
      sim.script(KN, 'GetFiscalPage', framed('GetFiscalPage', from, count));
      await screen.locator('.reading-header__execute').click();
      await expect.poll(() => sim.requests(KN, 'GetFiscalPage').length).toBe(before + 1);
      await expect(screen.locator('.reading-header__execute')).toBeEnabled({ timeout: 15000 });
    };
    const lastLine = (where: Page | Locator, css: string) => where.locator(css).last();
    // How many records the main window holds for the environment, detached or not.
    const held = () =>
      main.evaluate(() => {
        const app = (document.querySelector('#root') as any)._vnode.component.proxy;
        return (app.log[app.activeEnv.key]?.logs ?? []).length as number;
      });

    await setSize('20');
    await main.locator('.footer__title').click();
    await main.locator('.footer__detach').click();
    const log = await app.page('/log.html');

    // Two readings of 15 frames: 20 kept.
    await fiscalPage(1, 15);
    await fiscalPage(16, 15);
    await expect(lastLine(log, '.log-record__data')).toHaveText('F30');
    expect(await held()).toBe(20);

    // Close Billing: 150 frames that carry no size, so nothing is trimmed meanwhile.
    await tabs.nth(2).click();
    const actions = root.locator('.korvo-ng-actions:visible');
    await actions.locator('.legacy-actions__option[data-key="closeBilling"] input').check();
    sim.script(KN, 'ExecCloseBilling', framed('ExecCloseBilling', 31, 150));
    await actions.locator('.legacy-actions__execute').click();
    await expect(lastLine(log, '.log-record__data')).toHaveText('F180', { timeout: 15000 });
    expect(await held()).toBe(170);

    // The next reading brings both logs back to 20.
    await fiscalPage(181, 2);
    await expect(lastLine(log, '.log-record__data')).toHaveText('F182');
    await log.locator('.log-page__action--excel').click();
    expect(await exported(files[0])).toEqual(upTo(163, 182));
    await log.locator('.title-bar__close').click();
    await main.locator('.footer__title').click();
    await main.locator('.footer__action--excel').click();
    expect(await exported(files[1])).toEqual(upTo(163, 182));

    // 100 shown, the size lowered to 20: the next frame leaves 20.
    await setSize('100');
    await fiscalPage(183, 120);
    expect(await held()).toBe(100);
    await setSize('20');
    await fiscalPage(303, 1);
    await main.locator('.footer__action--excel').click();
    expect(await exported(files[2])).toEqual(upTo(284, 303));
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
