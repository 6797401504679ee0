import { expect, test } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';
import { installRawClient } from './rawClient.js';

/** A stored Korvo THS record aimed at the test's simulator. */
const record = (port: number) => ({
  connection: {
    ip: '127.0.0.1',
    port,
    communicationType: 'serial',
    connectionType: 'remota',
    portSerial: 'com9',
    numberSerie: '12345678',
    readerNumber: '654321',
    destinationAddress: 1,
    sourceAddress: 1,
  },
  keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  log: { keepConfiguration: true, defaultSetting: true, maxMensagens: 100, type: 'default', waitingTime: 1, retry: 1 },
});

// The main process closes a page's bridge when a newer connection takes the window's slot: the page's
// calls must end as calls to an unreachable backend do, and the screens must say so.
test('a bridge closed by the main process ends the open calls with 14, and a reading then shows the unreachable text', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  sim.script('AppInfo', 'GetAppVersion', { replies: [{ app_version: '9.9.9' }], hang: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
      JSON.stringify(record(sim.port)),
    );
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
    const env = main.locator('.korvo-ths-reading:visible');
    await env.locator('.sider-menu__item', { hasText: 'Página Fiscal' }).click();
    const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .pagina-fiscal');
    await expect(screen).toBeVisible();

    await installRawClient(main);
    const outcome = await main.evaluate(async (address) => {
      const create = (globalThis as any).__varnelGrpc;
      const boot = (globalThis as any).__VARNEL_BRIDGE__;
      const seen: unknown[] = [];
      const call = create('AppInfo', address).GetAppVersion({});
      const ended = new Promise<void>((resolve) => {
        call.on('data', (d: any) => {
          seen.push(d.app_version);
          // A second connection of this window: the main process closes the first one.
          if (seen.length === 1) new WebSocket(boot.url, boot.protocols);
        });
        call.on('error', (e: any) => seen.push({ error: e.code }));
        call.on('end', () => {
          seen.push('end');
          resolve();
        });
      });
      await ended;
      const started = performance.now();
      const code = await new Promise((resolve) =>
        create('SerialPort', address).ListSerialPorts({}, (error: any) => resolve(error?.code ?? 0)),
      );
      return { seen, unary: code, unaryMs: performance.now() - started };
    }, sim.address);
    expect(outcome.seen).toEqual(['9.9.9', { error: 14 }, 'end']);
    expect(outcome.unary).toBe(14);
    expect(outcome.unaryMs).toBeLessThan(1000);
    await expect.poll(() => sim.requests('AppInfo', 'GetAppVersion')[0]?.cancelled).toBe(true);

    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.request-exception')).toContainText(
      'Erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
      { timeout: 5000 },
    );
    await expect(screen.locator('.pagina-fiscal__spin')).toHaveCount(0);
    expect(sim.requests('KorvoTHS', 'GetFiscalPage')).toEqual([]);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
