import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { freePort, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const storedRecord = (main: Page, model: string) =>
  main.evaluate(
    (key) => JSON.parse((globalThis as any).__varnelHostBridge.storage.getItem(key) ?? 'null'),
    `${model}-configuration`,
  );

/** The text input of a form field, whether the field's mark sits on the input or around it. */
const inputOf = (scope: Locator, name: string) =>
  scope.locator(`input[data-field="${name}"], [data-field="${name}"] input`).first();

async function openEnvironment(main: Page, label: string): Promise<void> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option').getByText(label, { exact: true }).click();
}

/**
 * Pastes a text over the field's whole text, as the browser does: a paste event, and unless the page
 * took it, the text inserted as the browser inserts it (cut to the field's length).
 */
async function pasteInto(field: Locator, text: string): Promise<void> {
  await field.evaluate((input: HTMLInputElement, pasted) => {
    input.focus();
    input.select();
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    const paste = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    if (input.dispatchEvent(paste)) document.execCommand('insertText', false, pasted);
  }, text);
}

/** Types one key at a time, as an operator does, into an emptied field. */
async function typeKeys(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(text, { delay: 20 });
}

test('filtered fields show what is stored, key by key, and a ticked Default Settings box reaches this run backend', async () => {
  const app = await launchApp({ VARNEL_METER_ACCESS_PASSWORD: '314159' });
  try {
    const main = await app.page('/app.html');
    const port = await main.evaluate(() => (globalThis as any).__varnelHostBridge.getMainGlobal('defaultPort'));
    // A record left by an earlier run whose backend listened elsewhere, with the box ticked.
    const deadPort = await freePort();
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
      JSON.stringify({
        connection: { ip: '0.0.0.0', port: deadPort, communicationType: 'serial', connectionType: 'local' },
        keys: { format: 0, password: '' },
        log: { keepConfiguration: true, defaultSetting: true, maxMensagens: 100, type: 'default' },
      }),
    );

    await openEnvironment(main, 'Korvo THS');
    await main.locator('.tab-actions__setting:visible').click();
    const page = main.locator('.legacy-settings:visible');
    await expect(inputOf(page, 'port')).toHaveValue(String(port));
    await expect(inputOf(page, 'ip')).toHaveValue('0.0.0.0');
    await page.locator('.legacy-service__test').click();
    await expect(main.locator('.ant-message')).toContainText('Ip validado com sucesso');
    expect((await storedRecord(main, 'korvo_ths')).connection.port).toBe(port);

    // Unticked, the address fields can be typed in.
    await page.locator('[data-field="defaultSettings"]').click();
    const ip = inputOf(page, 'ip');
    await expect(ip).toBeEnabled();
    await typeKeys(ip, '1a9.16b8.0.1x');
    await expect(ip).toHaveValue('19.168.0.1');
    const portField = inputOf(page, 'port');
    await typeKeys(portField, '5555x');
    await expect(portField).toHaveValue('5555');
    await typeKeys(inputOf(page, 'readerNumber'), '12a3');
    await expect(inputOf(page, 'readerNumber')).toHaveValue('123');
    const password = inputOf(page, 'password');
    await typeKeys(password, '12G');
    await expect(password).toHaveValue('12');
    await expect(page.locator('.abnt-keys__counter')).toHaveText('2/64');
    await expect
      .poll(async () => {
        const { connection, keys } = await storedRecord(main, 'korvo_ths');
        return [connection.ip, connection.port, connection.readerNumber, keys.password];
      })
      .toEqual(['19.168.0.1', '5555', '123', '12']);

    // A key pasted in groups keeps all its digits: the blanks go before the length counts; a key
    // typed past the length stops there.
    const key = '0123456789ABCDEF'.repeat(4);
    await pasteInto(password, key.replace(/(.{4})(?!$)/g, '$1 '));
    await expect(password).toHaveValue(key);
    await expect(page.locator('.abnt-keys__counter')).toHaveText('64/64');
    await password.press('End');
    await password.pressSequentially('12', { delay: 20 });
    await expect(password).toHaveValue(key);
    await expect.poll(async () => (await storedRecord(main, 'korvo_ths')).keys.password).toBe(key);

    // The Korvo keys: hexadecimal, low security, where the security key is the one typed in.
    await openEnvironment(main, 'Korvo');
    await main.locator('.tab-actions__setting:visible').click();
    const korvo = main.locator('.legacy-settings:visible');
    const securityKey = inputOf(korvo, 'securityKey');
    await typeKeys(securityKey, '12G');
    await expect(securityKey).toHaveValue('12');
    await expect(korvo.locator('[data-counter="securityKey"]')).toHaveText('2/16');
    await expect.poll(async () => (await storedRecord(main, 'korvo')).keys.securityKey).toBe('12');

    // The water-meter page writes the configured access password into its record.
    await openEnvironment(main, 'Tarn Residencial');
    await main.locator('.tab-actions__setting:visible').click();
    await expect(main.locator('.legacy-settings:visible')).toBeVisible();
    await expect.poll(async () => (await storedRecord(main, 'residential_water_meter'))?.keys?.password).toBe('314159');
    await main.screenshot({ path: 'test-results/settings-fields.png' });
  } finally {
    await app.stop();
  }
});

test('an ASCII key takes printable characters only and a copied line whole, and refuses a longer paste in words', async () => {
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
      JSON.stringify({
        connection: { ip: '0.0.0.0', port: 5555, communicationType: 'serial', connectionType: 'local' },
        keys: { format: 1, password: '' },
        log: { keepConfiguration: true, defaultSetting: false, maxMensagens: 100, type: 'default' },
      }),
    );
    await openEnvironment(main, 'Korvo THS');
    await main.locator('.tab-actions__setting:visible').click();
    const page = main.locator('.legacy-settings:visible');
    const password = inputOf(page, 'password');
    const counter = page.locator('.abnt-keys__counter');
    const key = 'k3Y!'.repeat(8);
    // Characters of more than one byte, or no printable one, are no characters of the meter's key.
    await pasteInto(password, `é${key.slice(0, 29)}€\t`);
    await expect(password).toHaveValue(key.slice(0, 29));
    await expect(counter).toHaveText('29/32');
    await pasteInto(password, `${key}\r\n`);
    await expect(password).toHaveValue(key);
    await expect(counter).toHaveText('32/32');
    await expect.poll(async () => (await storedRecord(main, 'korvo_ths')).keys.password).toBe(key);
    await pasteInto(password, `${key.slice(0, 4)}${key}`);
    await expect(password).toHaveValue(key);
    await expect(main.locator('.ant-message')).toContainText('32 caracteres');
  } finally {
    await app.stop();
  }
});

/** A fiscal-page reading of 150 frames, each marked with the reading's name, then its data. */
const reading = (name: string) => ({
  replies: [
    ...Array.from({ length: 150 }, (_, i) => (i % 2 ? { rx: `${name} ${i}` } : { tx: `${name} ${i}` })),
    { generic: true },
  ],
});

/** The records of the active environment's log, as the main window holds them. */
const activeLog = (main: Page) =>
  main.evaluate(() => {
    const app = (document.querySelector('#root') as any)._vnode.component.proxy;
    return ((app.log[app.activeEnv.key]?.logs ?? []) as Array<{ data: string }>).map((record) => record.data);
  });

async function readFiscalPageTwice(main: Page, first: string, second: string): Promise<void> {
  const env = main.locator('.korvo-ths-reading:visible');
  await env.locator('.sider-menu__item', { hasText: 'Página Fiscal' }).click();
  const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .pagina-fiscal');
  for (const name of [first, second]) {
    await screen.locator('.reading-header__execute').click();
    await expect.poll(async () => (await activeLog(main)).at(-1)).toBe(`${name} 149`);
  }
}

test('with "Maximum Messages" cleared, the log keeps 100 frames, also after a restart', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  sim.script('KorvoTHS', 'GetFiscalPage', [reading('a'), reading('b'), reading('c'), reading('d')]);
  const userData = mkdtempSync(join(tmpdir(), 'varnel-log-size-'));
  try {
    let app = await launchApp({ VARNEL_USER_DATA: userData });
    try {
      const main = await app.page('/app.html');
      await main.evaluate(
        (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
        JSON.stringify({
          connection: { ip: '127.0.0.1', port: sim.port, communicationType: 'serial', connectionType: 'local' },
          keys: { format: 0, password: '' },
          log: { keepConfiguration: true, defaultSetting: false, maxMensagens: 100, type: 'default' },
        }),
      );
      await openEnvironment(main, 'Korvo THS');
      await main.locator('.tab-actions__setting:visible').click();
      const maximum = inputOf(main.locator('.legacy-settings:visible'), 'maxMensagens');
      await maximum.fill('');
      await maximum.blur();
      await expect.poll(async () => (await storedRecord(main, 'korvo_ths')).log.maxMensagens).toBeNull();
      await main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Leitura' }).click();

      await readFiscalPageTwice(main, 'a', 'b');
      const log = await activeLog(main);
      expect(log).toHaveLength(100);
      expect(log[0]).toBe('b 50');
    } finally {
      await app.stop();
    }

    app = await launchApp({ VARNEL_USER_DATA: userData });
    try {
      const main = await app.page('/app.html');
      expect((await storedRecord(main, 'korvo_ths')).log.maxMensagens).toBeNull();
      await openEnvironment(main, 'Korvo THS');
      await readFiscalPageTwice(main, 'c', 'd');
      expect(await activeLog(main)).toHaveLength(100);
    } finally {
      await app.stop();
    }
  } finally {
    await sim.stop();
    rmSync(userData, { recursive: true, force: true });
  }
});
