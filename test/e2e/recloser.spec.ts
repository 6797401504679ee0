import { expect, test, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const MR = 'MonophaseRecloser';
const KEY = 'monophase_recloser-configuration';

const store = (main: Page, record: unknown) =>
  main.evaluate(
    ([key, text]) => (globalThis as any).__varnelHostBridge.storage.setItem(key, text),
    [KEY, JSON.stringify(record)],
  );

const record = (port: number, portSerial: string | null) => ({
  connection: {
    ip: '127.0.0.1',
    port,
    communicationType: 'serial',
    portSerial,
    destinationAddress: 3,
    sourceAddress: 1,
  },
  keys: { format: 0, password: '' },
  log: { keepConfiguration: true, maxMensagens: 100, type: 'default', waitingTime: 5, retry: 3 },
});

test('a recloser environment in es-es: its tabs, the settings tab, and both radio tools against the simulator', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--es-es').click();
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Reconectador Monofásico' }).click();

    const tabs = main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab');
    await expect(tabs).toHaveText(['Lecturas', 'Ajustes', 'Pesquisa', 'Ações', 'Carga de Programa', 'Curvas UDC']);
    await expect(tabs.first()).toHaveClass(/ant-tabs-tab-active/);
    // The screens' own texts come from en: es-es has none of its own.
    await expect(main.locator('.recloser-wake-up:visible')).toHaveText('Wake Up');
    await main.locator('.tab-actions__setting:visible').click();
    await main.locator('.tab-actions__setting:visible').click();
    await expect(tabs).toHaveCount(7);
    await expect(tabs.last()).toHaveText('Configuración');

    // The mount stored the initial record; a record without a transceiver port sends nothing.
    const initial = await main.evaluate((key) => (globalThis as any).__varnelHostBridge.storage.getItem(key), KEY);
    expect(JSON.parse(initial).log).toMatchObject({ waitingTime: 5, retry: 3 });
    await store(main, record(sim.port, null));
    await main.locator('.recloser-device-time:visible').click();
    await expect(main.locator('.ant-message')).toContainText(
      'Error while attempting to read the current time on the device.',
    );
    expect(sim.requests(MR)).toEqual([]);

    // A complete record: the device's clock, then a wake-up, each frame in the environment's log.
    await store(main, record(sim.port, 'COM7'));
    await main.locator('.recloser-device-time:visible').click();
    await expect(main.locator('.ant-message')).toContainText('The current time on the device is 05/03/2024 10:20:30');
    await main.locator('.recloser-wake-up:visible').click();
    await expect(main.locator('.ant-message')).toContainText('Device successfully awakened.');
    expect(sim.requests(MR).map((call) => call.method)).toEqual(['GetDeviceTime', 'ExecWakeUp']);
    expect(sim.requests(MR, 'ExecWakeUp')[0].request).toMatchObject({
      info: { phy: { timeout_in_seconds: 5, serial: { portname: 'COM7' } }, vimm: { destination_address: 3 } },
    });
    await main.locator('.footer__title').click();
    await expect(main.locator('.footer-log__title')).toHaveCount(4);
    await main.screenshot({ path: 'test-results/recloser-es-es.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});
