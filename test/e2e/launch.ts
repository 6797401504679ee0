import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';

export const ROOT = resolve(import.meta.dirname, '../..');

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolvePort(port));
    });
  });
}

export interface RunningApp {
  process: ChildProcess;
  output: () => string;
  browser: Browser;
  userData: string;
  /** The page whose URL ends with the given file, once it exists. */
  page(file: string, timeoutMs?: number): Promise<Page>;
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

/**
 * Starts the application as an operator would, headless, and attaches to its browser; started for the
 * tests (VARNEL_TEST_HOOKS), its pages hand the tests their window bridge (`__varnelHostBridge`).
 */
export async function launchApp(
  env: Record<string, string> = {},
  options: { attach?: boolean } = {},
): Promise<RunningApp> {
  const cdpPort = await freePort();
  const userData = env.VARNEL_USER_DATA ?? mkdtempSync(join(tmpdir(), 'varnel-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'src/frame/main/index.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      VARNEL_HEADLESS: '1',
      VARNEL_CDP_PORT: String(cdpPort),
      VARNEL_USER_DATA: userData,
      VARNEL_TEST_HOOKS: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout!.on('data', (d) => (text += d));
  child.stderr!.on('data', (d) => (text += d));
  const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
  let browser: Browser | undefined;
  if (options.attach !== false) {
    const deadline = Date.now() + 30000;
    while (!browser) {
      try {
        browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
      } catch {
        if (Date.now() > deadline || child.exitCode !== null)
          throw new Error(`could not attach to the application: ${text}`);
        await new Promise((r) => setTimeout(r, 200));
      }
    }
  }
  return {
    process: child,
    output: () => text,
    browser: browser!,
    userData,
    exited,
    async page(file, timeoutMs = 30000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        for (const context of browser!.contexts()) {
          const page = context.pages().find((p) => p.url().endsWith(file));
          if (page) {
            await page.waitForLoadState('load');
            return page;
          }
        }
        if (Date.now() > deadline) throw new Error(`no page ${file}; output: ${text}`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    async stop() {
      await browser?.close().catch(() => {});
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      // A browser outliving a killed application may still be writing its profile for a moment.
      if (!env.VARNEL_USER_DATA) rmSync(userData, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}

/**
 * A resources folder of the test's own with a copy of the built pages (VARNEL_RESOURCES), so a test can
 * take pages or chunks away while the other tests' pages stay untouched.
 */
export function resourcesWithPages(): { resources: string; pages: string; remove(): void } {
  const resources = mkdtempSync(join(tmpdir(), 'varnel-e2e-resources-'));
  for (const entry of ['package.json', 'static', 'workers']) {
    if (existsSync(join(ROOT, entry))) symlinkSync(join(ROOT, entry), join(resources, entry));
  }
  const pages = join(resources, 'dist', 'pages');
  cpSync(join(ROOT, 'dist', 'pages'), pages, { recursive: true });
  return { resources, pages, remove: () => rmSync(resources, { recursive: true, force: true }) };
}
