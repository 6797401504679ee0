import { expect, test } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, readlinkSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp, resourcesWithPages, ROOT, type RunningApp } from './launch.js';

const stub = (mode: string) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/stub-backend.mjs')}"`,
  STUB_MODE: mode,
});

test('the application starts, shows its main page and can be looked at', async () => {
  const app = await launchApp(stub('ready'));
  try {
    const main = await app.page('/app.html');
    await expect(main.locator('#root')).toHaveAttribute('data-page', 'app');
    await main.screenshot({ path: 'test-results/main-window.png' });
    // The splash is gone once the main window shows.
    await expect
      .poll(() =>
        app.browser
          .contexts()
          .flatMap((c) => c.pages())
          .map((p) => p.url())
          .filter((u) => u.endsWith('splash.html')),
      )
      .toEqual([]);
  } finally {
    await app.stop();
  }
});

test('closing the main window ends the application and its backend', async () => {
  const app = await launchApp(stub('ready'));
  try {
    const main = await app.page('/app.html');
    await main.close();
    expect(await Promise.race([app.exited, new Promise((r) => setTimeout(() => r('still running'), 15000))])).toBe(0);
  } finally {
    await app.stop();
  }
});

test('a backend that exits at once ends start-up with an error', async () => {
  const app = await launchApp({ ...stub('exit'), VARNEL_STARTUP_ERROR_LINGER_MS: '200' }, { attach: false });
  try {
    expect(await Promise.race([app.exited, new Promise((r) => setTimeout(() => r('still running'), 20000))])).toBe(1);
    expect(app.output()).toMatch(/exited before it was ready/);
  } finally {
    await app.stop();
  }
});

const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<string>((r) => setTimeout(() => r('still running'), ms))]);

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The pid and port of the backend the application says it started, once it has said so. */
async function startedBackend(app: RunningApp): Promise<{ pid: number; port: number }> {
  await expect.poll(() => app.output(), { timeout: 30000 }).toMatch(/starting backend \(pid \d+\):.* \d+\n/);
  return lastStartedBackend(app);
}

/**
 * The backend started last: one that lost its port to a test running beside this one exits at once,
 * and the application starts another.
 */
function lastStartedBackend(app: RunningApp): { pid: number; port: number } {
  const [, pid, port] = [...app.output().matchAll(/starting backend \(pid (\d+)\):.* (\d+)\n/g)].at(-1)!;
  return { pid: Number(pid), port: Number(port) };
}

/** The inodes of the TCP sockets listening on a port that a process holds open (Linux's /proc). */
function listeningSockets(pid: number, port: number): string[] {
  let fds: string[];
  try {
    fds = readdirSync(`/proc/${pid}/fd`);
  } catch {
    return []; // the process has ended
  }
  const held = new Set(
    fds.flatMap((fd) => {
      try {
        return [/^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`))?.[1] ?? ''];
      } catch {
        return [];
      }
    }),
  );
  const hex = port.toString(16).toUpperCase().padStart(4, '0');
  return tcpTable()
    .filter(({ local, state, inode }) => local.endsWith(`:${hex}`) && state === '0A' && held.has(inode))
    .map(({ inode }) => inode);
}

/** The inodes of every TCP socket of this machine that is still open, in any state. */
const openSockets = () => tcpTable().map(({ inode }) => inode);

function tcpTable(): { local: string; state: string; inode: string }[] {
  return ['/proc/net/tcp', '/proc/net/tcp6'].flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .slice(1)
      .map((line) => line.trim().split(/\s+/))
      .filter((fields) => fields.length > 9)
      .map((fields) => ({ local: fields[1], state: fields[3], inode: fields[9] })),
  );
}

async function eventually(check: () => boolean, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  return check();
}

test.describe('start-up that cannot go on', () => {
  for (const [name, env, cause] of [
    [
      'a browser program that does not exist',
      { VARNEL_CHROMIUM: '/nonexistent' },
      /could not be started.*VARNEL_CHROMIUM/,
    ],
    [
      'windows without a display',
      { VARNEL_HEADLESS: '0', DISPLAY: '', WAYLAND_DISPLAY: '' },
      /no display.*VARNEL_HEADLESS=1/,
    ],
  ] as const) {
    test(`${name}: the cause is printed, the process exits 1 within 10 s and the next start succeeds`, async () => {
      const userData = mkdtempSync(join(tmpdir(), 'varnel-e2e-'));
      try {
        const failed = await launchApp({ ...stub('ready'), ...env, VARNEL_USER_DATA: userData }, { attach: false });
        expect(await within(failed.exited, 10000)).toBe(1);
        expect(failed.output()).toMatch(cause);
        expect(failed.output()).not.toMatch(/uncaught/);
        const next = await launchApp({ ...stub('ready'), VARNEL_USER_DATA: userData });
        try {
          await next.page('/app.html');
        } finally {
          await next.stop();
        }
      } finally {
        rmSync(userData, { recursive: true, force: true });
      }
    });
  }

  test('SIGTERM while the backend has not reported readiness ends the process and its backend', async () => {
    const app = await launchApp(stub('never'), { attach: false });
    try {
      const { pid } = await startedBackend(app);
      expect(isAlive(pid)).toBe(true);
      app.process.kill('SIGTERM');
      expect(await within(app.exited, 10000)).not.toBe('still running');
      expect(await eventually(() => !isAlive(pid), 3000)).toBe(true);
    } finally {
      await app.stop();
    }
  });
});

for (const [what, fileOf, reason] of [
  ['answers 404', () => 'app.html', /app\.html.*HTTP 404/],
  [
    'has lost its script',
    (pages: string) => /src="\.\/(assets\/app-[^"]+\.js)"/.exec(readFileSync(join(pages, 'app.html'), 'utf8'))![1],
    /app\.html could not be loaded: assets\/app-.*\.js answered HTTP 404/,
  ],
] as const) {
  test(`a main page that ${what} ends start-up: the splash shows the error and the process exits 1`, async () => {
    const { resources, pages, remove } = resourcesWithPages();
    const app = await launchApp({
      ...stub('late'),
      STUB_DELAY: '3000',
      VARNEL_RESOURCES: resources,
      VARNEL_STARTUP_ERROR_LINGER_MS: '3000',
    });
    try {
      // Taken away once start-up has looked for the pages, before the main page loads.
      await expect.poll(() => app.output(), { timeout: 30000 }).toMatch(/pages at/);
      rmSync(join(pages, fileOf(pages)));
      const splash = await app.page('/splash.html');
      await expect(splash.locator('.splash__error-detail')).toContainText(reason, { timeout: 20000 });
      expect(await within(app.exited, 15000)).toBe(1);
      expect(app.output()).toMatch(new RegExp(`start-up failed: .*${reason.source}`));
      // The main window was never shown: the operator saw the splash and its error only.
      expect(app.output()).not.toMatch(/start-up times/);
    } finally {
      await app.stop();
      remove();
    }
  });
}

test('SIGKILL of the application: its simulator ends within 5 s and frees its port', async () => {
  const app = await launchApp();
  try {
    await app.page('/app.html');
    let { pid, port } = await startedBackend(app);
    // This backend's own listening socket, not whether the port can be bound: tests running beside this
    // one start backends that prefer the same port, and one may take it the moment it is freed.
    await expect
      .poll(() => {
        ({ pid, port } = lastStartedBackend(app));
        return listeningSockets(pid, port).length;
      })
      .toBeGreaterThan(0);
    const own = listeningSockets(pid, port);
    app.process.kill('SIGKILL');
    await app.exited;
    expect(await eventually(() => !isAlive(pid), 5000)).toBe(true);
    expect(openSockets().filter((inode) => own.includes(inode))).toEqual([]);
  } finally {
    await app.stop();
  }
});

test('a second copy on the same user data says it is already running and leaves the first alone', async () => {
  const first = await launchApp(stub('ready'));
  try {
    const main = await first.page('/app.html');
    const second = await launchApp({ ...stub('ready'), VARNEL_USER_DATA: first.userData }, { attach: false });
    expect(await within(second.exited, 15000)).toBe(1);
    expect(second.output()).toMatch(/already running/);
    expect(first.process.exitCode).toBeNull();
    await expect(main.locator('#root')).toHaveAttribute('data-page', 'app');
  } finally {
    await first.stop();
  }
});

test('the backend killed: the next reading fails with the status 14 text, and a program on its port receives nothing', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: false });
  sim.script('KorvoTHS', 'GetInstallationCode', { replies: [{ tx: '01' }], hang: true });
  // The application's backend hands its calls on to the test's simulator, so killing it frees its port.
  const app = await launchApp({
    VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
    FORWARD_TO: String(sim.port),
  });
  // Whatever reaches the other program: each connection, and each chunk it is sent.
  const received: string[] = [];
  const other = createServer((socket) => {
    received.push('connection');
    socket.on('data', (chunk) => received.push(chunk.toString('hex')));
    socket.on('error', () => {});
  });
  try {
    const main = await app.page('/app.html');
    const { pid, port } = await startedBackend(app);
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
    const env = main.locator('.korvo-ths-reading:visible');
    await env.locator('.sider-menu__item', { hasText: 'Código de Instalação' }).click();
    const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .korvo-ths-install-code');
    const failure = screen.locator('.reading-failure .ant-result-subtitle');
    await screen.locator('.reading-header__execute').click();
    await expect.poll(() => sim.requests('KorvoTHS', 'GetInstallationCode').length).toBe(1);

    process.kill(pid, 'SIGKILL');
    await expect.poll(() => isAlive(pid)).toBe(false);
    await new Promise<void>((resolve, reject) => {
      other.once('error', reject);
      other.listen(port, '127.0.0.1', resolve);
    });
    const serveFault = 'Erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.';
    await expect(failure).toHaveText(serveFault);

    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.classic-reading__spin')).toHaveCount(0);
    await expect(failure).toHaveText(serveFault);

    // Another spelling of this machine, typed on the settings page (marked, but stored): the same.
    await main.locator('.tab-actions__setting').click();
    const settings = main.locator('.legacy-service:visible');
    await settings.locator('[data-field="defaultSettings"]').click();
    await settings.locator('input[data-field="ip"]').fill('127.1');
    await settings.locator('input[data-field="ip"]').blur();
    await settings.locator('input[data-field="port"]').fill(String(port));
    await settings.locator('input[data-field="port"]').blur();
    const stored = async () => {
      const { connection } = JSON.parse(
        await main.evaluate(() => (globalThis as any).__varnelHostBridge.storage.getItem('korvo_ths-configuration')),
      );
      return `${connection.ip}:${connection.port}`;
    };
    await expect.poll(stored).toBe(`127.1:${port}`);
    await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Leituras' }).click();
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.classic-reading__spin')).toHaveCount(0);
    await expect(failure).toHaveText(serveFault);
    await main.waitForTimeout(500);
    expect(received).toEqual([]);
    expect(sim.requests('KorvoTHS', 'GetInstallationCode')).toHaveLength(1);
  } finally {
    other.close();
    await app.stop();
    await sim.stop();
  }
});
