import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const MR = 'MonophaseRecloser';
const KEY = 'monophase_recloser-configuration';

const store = (main: Page, port: number) =>
  main.evaluate(
    ([key, text]) => (globalThis as any).__varnelHostBridge.storage.setItem(key, text),
    [
      KEY,
      JSON.stringify({
        connection: { ip: '127.0.0.1', port, communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
        keys: { format: 0, password: '' },
        log: { keepConfiguration: true, maxMensagens: 100, type: 'default', waitingTime: 5, retry: 3 },
      }),
    ],
  );

async function openRecloser(main: Page, port: number) {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await store(main, port);
  await main.locator('.main__chooser').click();
  await main
    .locator('.main__option', { hasText: /recloser/i })
    .first()
    .click();
  return main.locator('.recloser-reading-page:visible');
}

test('analog readings in Chromium: protection alone is one call, a counter of 0 listed, the unused word never, a cycle empties the values', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const page = await openRecloser(main, sim.port);
    await page.locator('[data-reading="meteringStatus"]').click();
    const screen = page.locator('.ant-tabs-tabpane-active .recloser-metering-status');

    // The selects share a row that spans the pane: about two fifths and the rest, placeholders whole.
    const box = async (selector: string) => (await screen.locator(selector).first().boundingBox())!;
    const pane = (await screen.boundingBox())!;
    const row = await box('.recloser-metering-status__selects');
    expect(row.width / pane.width).toBeCloseTo(1, 2);
    expect((await box('.recloser-metering-status__signals')).width / row.width).toBeCloseTo(0.4, 1);
    expect((await box('.recloser-metering-status__protection')).width / row.width).toBeCloseTo(0.6, 1);
    for (const placeholder of await screen.locator('.ant-select-selection-placeholder').all())
      expect(await placeholder.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    await main.screenshot({ path: 'test-results/recloser-metering-status-empty.png' });

    await screen.locator('.recloser-metering-status__protection').click();
    await main.locator('.ant-select-item-option:visible', { hasText: 'Battery Voltage' }).click();
    await screen.locator('.recloser-reading-header__execute').click();
    await expect(screen.locator('.recloser-metering-status__values [data-key]')).toHaveText(['12.6']);
    expect(sim.requests(MR).map((call) => call.method)).toEqual(['GetMeteringOfProtection']);
    await expect(screen.locator('.recloser-metering-status__divider--meteringSignals')).toHaveCount(0);

    await screen.locator('.recloser-metering-status__signals').click();
    await main.locator('.ant-select-item-option:visible', { hasText: 'Select All' }).first().click();
    await main.keyboard.press('Escape');
    await screen.locator('.recloser-reading-header__execute').click();
    const signals = screen.locator('.recloser-metering-status__values--meteringSignals');
    await expect(signals.locator('[data-key]')).toHaveCount(11);
    await expect(signals.locator('[data-key="openning_frequency_protection_mechanical_rocker"]')).toHaveText('0');
    await expect(signals.locator('[data-key="spare"]')).toHaveCount(0);
    await expect(signals).toContainText('Fault Tripping Current');
    await main.screenshot({ path: 'test-results/recloser-metering-status.png' });

    // A cycle: its first reading is slow, and the values stay away until it answers.
    sim.script(MR, 'GetMeteringSignals', { generated: true, delay: 1500 });
    await screen.locator('.recloser-cyclic__toggle').click();
    await expect(screen.locator('.recloser-reading-header__execute')).toBeDisabled();
    await expect(screen.locator('.recloser-metering-status__values [data-key]')).toHaveCount(0);
    await expect(signals.locator('[data-key]')).toHaveCount(11, { timeout: 10_000 });
    await screen.locator('.recloser-cyclic__toggle').click();
    await expect(screen.locator('.recloser-reading-header__execute')).toBeEnabled();
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('binary readings in Chromium: the whole tree read, and the PDF of a five-member header is A4', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-recloser-status-'));
  const pdf = join(dir, 'status.pdf');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: pdf }]));
  // A header of five members (no address) heads the report.
  sim.script(MR, 'GetGeneralInput', {
    replies: [
      { frames: true },
      {
        data: {
          header: {
            date: '05/03/2024',
            time: '10:20:30',
            firmware_version: '2.0.4',
            hardware_version: '1.0',
            model: 'MONOPHASE_RECLOSER',
          },
          recloser_position_out: 'ENABLED',
        },
      },
    ],
  });
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openRecloser(main, sim.port);
    await page.locator('[data-reading="inputStatus"]').click();
    const screen = page.locator('.ant-tabs-tabpane-active .recloser-status-input');
    await screen.locator('.recloser-status-input__tree').click();
    await main
      .locator('.ant-select-tree-treenode:visible', { hasText: 'Binary Inputs' })
      .locator('.ant-select-tree-checkbox')
      .click();
    await main.keyboard.press('Escape');
    await screen.locator('.recloser-reading-header__execute').click();
    await expect(screen.locator('[data-key="recloser_position_out"]')).toHaveText('Recloser Closed');
    await expect(screen.locator('[data-key="_50_1_trip_out"]')).toHaveText('Trip Performed');
    expect(
      sim
        .requests(MR)
        .map(
          (call) => (Object.values(call.request).find((v: any) => v?.reading_options) as any).reading_options.length,
        ),
    ).toEqual([26, 26]);
    await main.screenshot({ path: 'test-results/recloser-input-status.png', fullPage: true });

    await screen.locator('.recloser-reading-header__pdf').click();
    await expect(main.locator('.recloser-notice--success')).toContainText('status.pdf');
    const info = execFileSync('pdfinfo', [pdf], { encoding: 'utf8' });
    expect(info).toMatch(/Page size:\s+595\.\d* x 841\.\d* pts \(A4\)/);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const shown of [
      'General Input',
      'Input Protection',
      'Recloser Closed',
      'Trip Performed',
      'Function 50-4',
      'Lockout',
    ])
      expect(text).toContain(shown);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
