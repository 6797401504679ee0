import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { launchApp, ROOT } from './launch.js';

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
