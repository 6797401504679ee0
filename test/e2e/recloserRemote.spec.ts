import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const MR = 'MonophaseRecloser';

const store = (main: Page, port: number) =>
  main.evaluate(
    ([key, text]) => (globalThis as any).__varnelHostBridge.storage.setItem(key, text),
    [
      'monophase_recloser-configuration',
      JSON.stringify({
        connection: { ip: '127.0.0.1', port, communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
        keys: { format: 0, password: '' },
        log: { keepConfiguration: true, maxMensagens: 100, type: 'default', waitingTime: 5, retry: 3 },
      }),
    ],
  );

/** Opens a new recloser environment in English and the inner tab of that title. */
async function openTab(main: Page, port: number, title: string, selector: string): Promise<Locator> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await store(main, port);
  await main.locator('.main__chooser').click();
  await main
    .locator('.main__option', { hasText: /recloser/i })
    .first()
    .click();
  await main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab', { hasText: title }).click();
  const page = main.locator(`${selector}:visible`);
  await expect(page).toBeVisible();
  return page;
}

test('remote control in Chromium: closing an open recloser switches picture, box, side label and texts; a second run opens it', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  // The device starts open; its clock answers from the remembering device, not from the fixture.
  sim.script(MR, 'GetGeneralInput', [
    { generated: true, options: { set: { recloser_position_out: 'DISABLED' } } },
    { generated: true },
  ]);
  sim.script(MR, 'GetDeviceTime', { generated: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const page = await openTab(main, sim.port, 'Actions', '.recloser-remote');
    await page.locator('.recloser-remote__read').click();
    const picture = page.locator('.recloser-remote__picture');
    await expect(picture).toHaveAttribute('src', 'recloser/ligado.svg');
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('.recloser-remote__position-box')).toHaveText('Open');

    const side = page.locator('.remote-selection__item[data-action="openClose"]');
    await expect(side).toHaveText('Close recloser');
    await side.locator('input').check();
    const panel = page.locator('.remote-action--openClose');
    await expect(panel).toContainText('This operation will close the Vimm740 recloser');
    await panel.locator('.remote-action__accept input').check();
    await page.locator('.recloser-remote__exec').click();
    await expect(panel).toHaveAttribute('data-status', 'check');
    const [close] = sim.requests(MR, 'ExecRemoteClose');
    expect((close.request as any).selected_option_params.selected_option).toBe('REMOTE_OPEN_CLOSE_RECLOSER');
    await expect(picture).toHaveAttribute('src', 'recloser/desligado.svg');
    await expect(page.locator('.recloser-remote__position-box')).toHaveText('Close');
    await expect(side).toHaveText('Open recloser');
    await expect(panel).toContainText('This operation will open the Vimm740 recloser');
    await main.screenshot({ path: 'test-results/recloser-remote.png', fullPage: true });

    await panel.locator('.remote-action__accept input').check();
    await page.locator('.recloser-remote__exec').click();
    await expect(panel).toHaveAttribute('data-status', 'check');
    expect(sim.requests(MR, 'ExecRemoteOpen')).toHaveLength(1);
    await expect(picture).toHaveAttribute('src', 'recloser/ligado.svg');

    // A device that takes the command but stays as it was fails the item.
    sim.script(MR, 'ExecRemoteClose', { generated: true, options: { unchanged: true } });
    await panel.locator('.remote-action__accept input').check();
    await page.locator('.recloser-remote__exec').click();
    await expect(panel).toHaveAttribute('data-status', 'close');
    await expect(panel.locator('.remote-action__error')).toContainText(
      'An error occurred while executing the action. Please try again.',
    );

    // States the recloser did not report: the status grid says so in the side list's words.
    sim.script(MR, 'GetGeneralInput', {
      generated: true,
      options: {
        set: { protections_set_group_number_out: 'UNKNOWN_ENABLED_DISABLED', enable_automatic_reclosing_out: 987 },
      },
    });
    await page.locator('.recloser-remote__read').click();
    const grid = page.locator('.recloser-remote__rows');
    for (const member of ['protections_set_group_number_out', 'enable_automatic_reclosing_out'])
      await expect(grid.locator(`[data-key="${member}"]`), member).toHaveText('state unknown');
    await expect(page.locator('.remote-selection__item[data-action="setProtectionGroup"]')).toHaveText(
      'Protection Group: state unknown',
    );
    await expect(grid).not.toContainText(/UNKNOWN_|987/);
    await main.screenshot({ path: 'test-results/recloser-remote-unknown-state.png', fullPage: true });
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('UDC curves in Chromium: a read fills the constants, View draws the log-log chart and the table', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const page = await openTab(main, sim.port, 'UDC Curves', '.recloser-udc');
    await page.locator('.recloser-udc__curve').click();
    await main.locator('.ant-select-item-option:visible', { hasText: 'UDC 2' }).click();
    await page.locator('.recloser-udc__read').click();
    await expect(page.locator('.recloser-udc__field--a input')).toHaveValue('13.5');
    await expect(page.locator('.recloser-udc__field--resetTime input')).toHaveValue('1');
    await expect(page.locator('.recloser-udc__field--resetTime .number-field__unit')).toHaveText('s');
    await page.locator('.recloser-udc__field--pickupAdjustment input').fill('100');
    await page.locator('.recloser-udc__field--timeMultiplier input').fill('1');
    await page.locator('.recloser-udc__view').click();
    await expect(page.locator('.recloser-udc__table tbody tr')).toHaveCount(11);
    await expect(page.locator('.recloser-udc__table tbody tr').last()).toContainText('1595.762');

    const canvas = page.locator('canvas#line-chart-mixed');
    await expect(canvas).toBeVisible();
    const box = await canvas.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([640, 480]);
    // Drawn: the chart's pixels are not all blank.
    await expect
      .poll(() =>
        canvas.evaluate((element) => {
          const c = element as HTMLCanvasElement;
          const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
          let inked = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++;
          return inked;
        }),
      )
      .toBeGreaterThan(1000);
    await canvas.scrollIntoViewIfNeeded();
    await canvas.screenshot({ path: 'test-results/recloser-udc-chart.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});
