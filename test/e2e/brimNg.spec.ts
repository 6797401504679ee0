import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const KEY = '0123456789abcdefABCDEF0123456789';
const script = (name: string) =>
  JSON.parse(readFileSync(join(ROOT, `backend-sim/fixtures/BrimNg/${name}.json`), 'utf8'));

async function openBrimNg(main: Page) {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Brim NG' }).click();
}

/** What the page's console printed, and what the main process printed, so far. */
function consoleOf(main: Page) {
  const lines: string[] = [];
  main.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('Brim NG: settings with a protected re-pairing key, then pairing and re-pairing against the simulator', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const printed = consoleOf(main);
    await openBrimNg(main);
    const tabs = main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab');
    await expect(tabs).toHaveText(['Ações']);
    await expect(tabs.first()).toHaveClass(/ant-tabs-tab-active/);

    // Settings, opened twice, is one tab; with nothing stored it shows the defaults, stored at once.
    await main.locator('.tab-actions__setting:visible').click();
    await main.locator('.tab-actions__setting:visible').click();
    await expect(tabs).toHaveText(['Ações', 'Configurações']);
    const page = main.locator('.setting-brim-ng:visible');
    await expect(page.locator('input[data-field="ip"]')).toBeDisabled();
    await expect(page.locator('input[data-field="port"]')).toBeDisabled();
    await expect(page.locator('.legacy-service__name')).toContainText('Backend simulator');
    const storedRecord = () =>
      main.evaluate(() => (globalThis as any).__varnelHostBridge.storage.getItem('brim_ng-configuration'));
    expect(JSON.parse(await storedRecord()).connection.ip).toBe('0.0.0.0');

    // The key: hexadecimal only, counted, masked.
    const key = page.locator('input[data-field="repairingKey"]');
    await expect(key).toHaveAttribute('type', 'password');
    await key.fill('zz12AB');
    await expect(key).toHaveValue('12AB');
    await expect(page.locator('.setting-brim-ng__counter')).toHaveText('4/32');
    await key.fill(KEY);
    await expect(page.locator('.setting-brim-ng__counter')).toHaveText('32/32');

    // The address of the test's simulator; the IPv4 rule marks what it refuses.
    await page.locator('[data-field="defaultSettings"]').click();
    const ip = page.locator('input[data-field="ip"]');
    const ipItem = page.locator('.ant-form-item:has(input[data-field="ip"])');
    for (const [text, refused] of [
      ['01.2.3.4', true],
      ['256.1.1.1', true],
      ['1.2.3', true],
      ['0.0.0.0', false],
    ] as const) {
      await ip.fill(text);
      await ip.blur();
      if (refused) await expect(ipItem).toHaveClass(/ant-form-item-has-error/);
      else await expect(ipItem).not.toHaveClass(/ant-form-item-has-error/);
    }
    // A bad address: focusing the port list sends nothing and gives the focus back to the address.
    await ip.fill('1.2.3');
    await ip.blur();
    const listed = sim.requests('SerialPort', 'ListSerialPorts').length;
    await page.locator('[data-field="portSerial"]').click();
    await expect(main.locator('.ant-message')).toContainText(
      'Informe um IP valido para seguir com as definições da configuração',
    );
    await expect(ip).toBeFocused();
    expect(sim.requests('SerialPort', 'ListSerialPorts')).toHaveLength(listed);

    // The test with neither port nor maximum reports only the port.
    const port = page.locator('input[data-field="port"]');
    await port.fill('');
    await page.locator('input[data-field="maxMensagens"]').fill('');
    // The address notice above may still be showing; the test's own notices are the ones after it.
    await expect(main.locator('.ant-message-notice')).toHaveCount(0, { timeout: 15_000 });
    await page.locator('.legacy-service__test').click();
    await expect(main.locator('.ant-message-notice')).toHaveText(['Informe uma Porta válida']);

    await ip.fill('127.0.0.1');
    await port.fill(String(sim.port));
    await page.locator('input[data-field="maxMensagens"]').fill('5000');
    await page.locator('input[data-field="maxMensagens"]').blur();
    await page.locator('[data-field="portSerial"]').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'COM3' }).click();
    await expect.poll(async () => JSON.parse(await storedRecord()).log.maxMensagens).toBe(1000);
    await main.screenshot({ path: 'test-results/brim-ng-settings.png' });

    // Leaving the settings closes them; the root reads the record again, with the key.
    await tabs.first().click();
    await expect(tabs).toHaveText(['Ações']);

    // Both actions, filled: pairing, then re-pairing, and the notice after re-pairing only.
    const actions = main.locator('.brim-ng-actions:visible');
    await expect(actions.locator('.legacy-actions__option')).toHaveText([
      'Pareamento do Mostrador',
      'Repareamento do Mostrador',
    ]);
    await actions.locator('.sider-content__search input').fill('REPAREAMENTO');
    await expect(actions.locator('.legacy-actions__option:visible')).toHaveText(['Repareamento do Mostrador']);
    await actions.locator('.sider-content__search input').fill('');
    await actions.locator('.legacy-actions__option[data-key="pairingDisplay"] input').check();
    await actions.locator('.legacy-actions__option[data-key="repairingDisplay"] input').check();
    for (const panel of await actions.locator('.legacy-actions__panel .ant-collapse-header').all()) await panel.click();
    const pairing = actions.locator('.legacy-actions__panel[data-key="pairingDisplay"]');
    const repairing = actions.locator('.legacy-actions__panel[data-key="repairingDisplay"]');
    await expect(pairing.locator('.brim-ng-display-action__label')).toHaveText([
      'Número do Mostrador: ',
      'Número do Medidor Atual:',
    ]);
    await expect(repairing.locator('.brim-ng-display-action__label')).toHaveText([
      'Número do Medidor Atual: ',
      'Número do Medidor para Reapareamento: ',
    ]);
    // Letters drop out of a number inserted whole; one longer than the field is refused, not cut.
    const displayNumber = pairing.locator('input[data-field="displayNumber"]');
    await displayNumber.fill('ab1234567890');
    await expect(displayNumber).toHaveValue('1234567890');
    await displayNumber.fill('98765432109876');
    await expect(displayNumber).toHaveValue('1234567890');
    await expect(main.locator('.ant-message')).toContainText('10');
    await pairing.locator('input[data-field="meterNumber"]').fill('2025030607');
    await repairing.locator('input[data-field="meterNumber"]').fill('2025030607');
    await repairing.locator('input[data-field="newMeterNumber"]').fill('2025030608');
    await main.screenshot({ path: 'test-results/brim-ng-actions-filled.png' });
    await actions.locator('.legacy-actions__execute').click();
    await expect(actions.locator('.legacy-actions__execute')).toBeVisible({ timeout: 10000 });
    await expect(pairing.locator('.status-circle--check')).toBeVisible();
    await expect(repairing.locator('.status-circle--check')).toBeVisible();
    await expect(main.locator('.brim-ng-executed')).toHaveCount(1);
    await expect(main.locator('.brim-ng-executed .ant-notification-notice-message')).toHaveText('Ação Executada');
    await main.screenshot({ path: 'test-results/brim-ng-actions-done.png' });

    const [paired] = sim.requests('BrimNg', 'ExecPairingDisplay');
    const [repaired] = sim.requests('BrimNg', 'ExecRepairingDisplay');
    expect(paired.request).toMatchObject({
      info: { phy: { serial: { portname: 'COM3' } } },
      params: { display_number: '1234567890', meter_number: '2025030607' },
    });
    expect(repaired.request.params).toEqual({
      current_meter_number: '2025030607',
      new_meter_number: '2025030608',
      repairing_key: KEY,
    });
    expect(repaired.at - paired.at).toBeGreaterThanOrEqual(300);

    // A failed pairing: marked so, and the re-pairing still runs.
    sim.script('BrimNg', 'ExecPairingDisplay', script('scripts/exception'));
    await actions.locator('.legacy-actions__execute').click();
    await expect.poll(() => sim.requests('BrimNg', 'ExecRepairingDisplay').length, { timeout: 10000 }).toBe(2);
    await expect(actions.locator('.legacy-actions__execute')).toBeVisible();
    await expect(pairing.locator('.status-circle--close')).toBeVisible();
    await expect(pairing.locator('.legacy-writing-alert')).toBeVisible();
    await main.screenshot({ path: 'test-results/brim-ng-actions-failed-pairing.png' });

    // What was stored: the record without the key, the key in its own owner-only file.
    await expect.poll(() => readFileSync(join(app.userData, 'secrets.json'), 'utf8')).toContain(KEY);
    expect(statSync(join(app.userData, 'secrets.json')).mode & 0o777).toBe(0o600);
    expect(readFileSync(join(app.userData, 'storage.json'), 'utf8')).not.toContain(KEY);
    expect(await storedRecord()).not.toContain(KEY);
    // Nobody printed it.
    expect(printed.join('\n')).not.toContain(KEY);
    expect(app.output()).not.toContain(KEY);
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('Brim NG: a record stored with the key in clear is read, and its key moved', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.evaluate(
      ({ port, key }) =>
        (globalThis as any).__varnelHostBridge.storage.setItem(
          'brim_ng-configuration',
          JSON.stringify({
            connection: {
              ip: '127.0.0.1',
              port,
              communicationType: 'serial',
              connectionType: 'local',
              portSerial: 'COM9',
              numberMeter: '',
              repairingKey: key,
            },
            keys: { format: 0, password: '' },
            log: {
              keepConfiguration: true,
              defaultSetting: false,
              maxMensagens: 100,
              type: 'default',
              waitingTime: 2,
              retry: 2,
            },
          }),
        ),
      { port: sim.port, key: KEY },
    );
    await openBrimNg(main);
    const actions = main.locator('.brim-ng-actions:visible');
    await actions.locator('.legacy-actions__option[data-key="repairingDisplay"] input').check();
    const repairing = actions.locator('.legacy-actions__panel[data-key="repairingDisplay"]');
    await repairing.locator('.ant-collapse-header').click();
    await repairing.locator('input[data-field="meterNumber"]').fill('1');
    await repairing.locator('input[data-field="newMeterNumber"]').fill('2');
    await actions.locator('.legacy-actions__execute').click();
    await expect.poll(() => sim.requests('BrimNg', 'ExecRepairingDisplay').length).toBe(1);
    const [sent] = sim.requests('BrimNg', 'ExecRepairingDisplay');
    expect(sent.request).toEqual({
      info: {
        phy: { send_callbacks: true, timeout_in_seconds: 2, serial: { portname: 'COM9' } },
        dlt_params: { meter_serial_number: '', timeout: 2 },
      },
      params: { current_meter_number: '1', new_meter_number: '2', repairing_key: KEY },
    });
    await expect.poll(() => readFileSync(join(app.userData, 'storage.json'), 'utf8')).not.toContain(KEY);
    await expect.poll(() => readFileSync(join(app.userData, 'secrets.json'), 'utf8')).toContain(KEY);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
