import { expect, test } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchApp, ROOT } from './launch.js';

const stub = (mode: string, extra: Record<string, string> = {}) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/stub-backend.mjs')}"`,
  STUB_MODE: mode,
  ...extra,
});

function commandLines(): string[] {
  const lines: string[] = [];
  for (const pid of readdirSync('/proc').filter((p) => /^\d+$/.test(p))) {
    try {
      lines.push(readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' '));
    } catch {
      // gone meanwhile
    }
  }
  return lines;
}

test('a real page reads globals synchronously and calls main-process functions by value', async () => {
  const app = await launchApp(stub('ready'));
  const dir = mkdtempSync(join(tmpdir(), 'varnel-page-'));
  try {
    const main = await app.page('/app.html');
    const result = await main.evaluate(() => {
      const boot = (window as any).__VARNEL_BRIDGE__;
      return { version: boot.globals.appVersion, port: boot.globals.defaultPort };
    });
    expect(result.version).toBe(JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version);
    expect(typeof result.port).toBe('number');

    // The page's own bridge module, as the screens use it.
    const outcome = await main.evaluate(async (folder) => {
      const bridge = (window as any).__varnelHostBridge;
      const version = bridge.getMainGlobal('appVersion'); // synchronous
      const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
      await bridge.getMainGlobal('saveFile')(`${folder}/all.bin`, String.fromCharCode(...bytes), 'binary');
      let failure = '';
      try {
        await bridge.getMainGlobal('saveFile')(`${folder}/no/such/dir/x.bin`, bytes, 'binary');
      } catch (error) {
        failure = (error as Error).message;
      }
      return { version, failure };
    }, dir);
    expect(outcome.version).toBe(result.version);
    expect([...readFileSync(join(dir, 'all.bin'))]).toEqual([...Array(256).keys()]);
    expect(outcome.failure).toMatch(/ENOENT/);

    const secret = await main.evaluate(() =>
      (window as any).__VARNEL_BRIDGE__.protocols.find((p: string) => p.startsWith('s.')).slice(2),
    );
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(commandLines().filter((line) => line.includes(secret))).toEqual([]);
    expect(main.url()).not.toContain(secret);
  } finally {
    await app.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test("a page of an operator's start offers nobody its window bridge on the global object", async () => {
  // Started as an operator starts it: without the tests' launch setting.
  const app = await launchApp(stub('ready', { VARNEL_TEST_HOOKS: '' }));
  try {
    const main = await app.page('/app.html');
    // The shell is up, so the page has made its bridge (its settings and globals come through it).
    await expect(main.locator('#root')).toHaveAttribute('data-page', 'app');
    await expect(main.locator('.main__chooser')).toBeVisible();
    expect(await main.evaluate(() => '__varnelHostBridge' in globalThis)).toBe(false);
  } finally {
    await app.stop();
  }
});

test('the splash window shows the version at 700 x 300 while the backend starts', async () => {
  const app = await launchApp(stub('late', { STUB_DELAY: '8000' }));
  try {
    const splash = await app.page('/splash.html');
    const version = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version;
    await expect(splash.locator('.splash__version')).toHaveText(new RegExp(`${version.replace(/\./g, '\\.')}$`));
    // The page gets the whole 700 x 300; the browser's own frame comes on top of that.
    await expect.poll(() => splash.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([700, 300]);
    await splash.screenshot({ path: 'test-results/splash.png' });
  } finally {
    await app.stop();
  }
});

test('a backend that never reports readiness leaves the error on the splash', async () => {
  const app = await launchApp(
    stub('never', { VARNEL_BACKEND_TIMEOUT_MS: '1500', VARNEL_STARTUP_ERROR_LINGER_MS: '5000' }),
  );
  try {
    const splash = await app.page('/splash.html');
    await expect(splash.getByRole('alert')).toContainText('readiness', { timeout: 10000 });
    expect(await Promise.race([app.exited, new Promise((r) => setTimeout(() => r('running'), 15000))])).toBe(1);
  } finally {
    await app.stop();
  }
});

test('a reloaded window reads the storage as it is now, not as it was at its first load', async () => {
  const userData = mkdtempSync(join(tmpdir(), 'varnel-e2e-'));
  // A legacy record naming an address where nothing answers: the main window offers to reset it.
  writeFileSync(
    join(userData, 'storage.json'),
    JSON.stringify({ configuration: JSON.stringify({ connection: { ip: '127.0.0.1', port: 9 } }) }),
  );
  const app = await launchApp({ ...stub('ready'), VARNEL_USER_DATA: userData });
  try {
    const main = await app.page('/app.html');
    await expect(main.locator('#root')).toHaveAttribute('data-page', 'app');
    await main.locator('.app__config-confirm').click();
    await expect(main.locator('.app__config-modal .ant-modal')).toBeHidden();
    const stored = JSON.stringify({ connection: { ip: '10.1.2.3', port: 7001 } });
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
      stored,
    );

    await main.reload();
    await expect(main.locator('#root')).toHaveAttribute('data-page', 'app');
    const read = await main.evaluate(() => {
      const storage = (globalThis as any).__varnelHostBridge.storage;
      return { config: storage.getItem('korvo_ths-configuration'), legacy: storage.getItem('configuration') };
    });
    expect(read.config).toBe(stored);
    expect(JSON.parse(read.legacy).connection.ip).toBe('0.0.0.0');
    // The reset record names the default address: no dialog, also not after the probe's time.
    await main.waitForTimeout(1500);
    await expect(main.locator('.app__config-modal .ant-modal')).toHaveCount(0);
  } finally {
    await app.stop();
    rmSync(userData, { recursive: true, force: true });
  }
});
