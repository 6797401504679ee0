import { expect, test, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';
import { shownLogRecords } from './logRecords.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const MR = 'MonophaseRecloser';
const KEY = 'monophase_recloser-configuration';

const found = (address: string, type: string) => ({
  search_success: {
    status: 'DEVICE_FOUND',
    device_type: type,
    terminal_address: address,
    terminal_frequency: '915',
    bandwidth: 'BW125KH',
    spreading_factor: 'SF07',
  },
});

async function openSearch(main: Page, port: number) {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.evaluate(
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
  await main.locator('.main__chooser').click();
  await main
    .locator('.main__option', { hasText: /recloser/i })
    .first()
    .click();
  await main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Search' }).click();
  return main.locator('.recloser-search:visible');
}

test('radio search in Chromium: progress by frequency, a confirmed stop, an early end, the link test of a terminal', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const page = await openSearch(main, sim.port);
    const run = page.locator('.recloser-search__run');
    const text = page.locator('.recloser-search__progress-text');

    sim.script(MR, 'ExecSearch', {
      replies: [
        { frames: true },
        { delay: 800, ...found('1', 'DEVICE_RECLOSER') },
        { delay: 1500, frames: true },
        { search_failed: { status: 'DEVICE_NOT_FOUND', current_frequency: '2' } },
      ],
    });
    await run.click();
    await expect(text).toHaveText('1/2');
    await expect(run).toHaveText('Stop');
    await expect(text).toHaveText('2/2');
    await expect(page.locator('.ant-progress-bg')).toHaveAttribute('style', /width: 100%/);
    await expect(run).toHaveText('Search');
    await expect(page.locator('.recloser-search__table tbody tr.ant-table-row')).toHaveCount(1);

    // Stop: the stream is cancelled at once, the button stays until the backend confirms.
    sim.script(MR, 'ExecSearch', { replies: [{ frames: true }], hang: true });
    sim.script(MR, 'ExecStopSearch', {
      replies: [{ delay: 1000, frames: true }, { data: { stop_status: 'EXEC_SEARCH_STOPPED_WITH_SUCCESS' } }],
    });
    await run.click();
    await expect(page.locator('.recloser-search__table')).toBeVisible();
    await run.click();
    await expect(page.locator('.recloser-search__progress')).toHaveCount(0);
    await expect(run).toHaveText('Stop');
    await expect.poll(() => sim.requests(MR, 'ExecSearch').at(-1)?.cancelled).toBe(true);
    await expect(run).toHaveText('Search');
    await expect(page.locator('.recloser-search__table')).toHaveCount(0);
    expect(sim.requests(MR, 'ExecStopSearch')[0].request).toEqual({ portname: 'COM7' });

    // A stream that ends after one of two frequencies ends the search all the same.
    sim.script(MR, 'ExecSearch', { replies: [{ delay: 300, ...found('7', 'DEVICE_GATEWAY') }] });
    await run.click();
    await expect(run).toHaveText('Search');
    const rows = page.locator('.recloser-search__table tbody tr.ant-table-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Gateway');

    // The link test goes to the selected terminal's address, not the configured one.
    await rows.first().locator('input').check();
    await page.locator('.recloser-search__test').click();
    await expect(main.locator('.ant-message')).toContainText('Device connected.');
    expect(sim.requests(MR, 'ExecConnectTest')[0].request).toMatchObject({
      info: { vimm: { destination_address: 7 }, phy: { serial: { portname: 'COM7' } } },
    });
    await main.screenshot({ path: 'test-results/recloser-search.png' });

    // Past its last frequency the search is over, but every frame still reaches the log; the find
    // that comes after the last frequency is not listed.
    const frames = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2', 'D1'];
    sim.script(MR, 'ExecSearch', {
      replies: [
        { tx: 'A1' },
        { rx: 'A2' },
        found('5', 'DEVICE_RECLOSER'),
        { tx: 'B1' },
        { rx: 'B2' },
        found('6', 'DEVICE_RECLOSER'),
        { delay: 300, tx: 'C1' },
        { rx: 'C2' },
        found('8', 'DEVICE_RECLOSER'),
        { tx: 'D1' },
      ],
    });
    await run.click();
    await expect
      .poll(async () => (await shownLogRecords(main)).slice(-7).map((record, i) => record.includes(frames[i])))
      .toEqual(frames.map(() => true));
    await expect(run).toHaveText('Search');
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('td:last-child')).toHaveText(['5', '6']);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
