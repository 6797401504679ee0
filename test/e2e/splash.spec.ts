import { expect, test, type Page } from '@playwright/test';
import { app as ptBrTexts } from '../../src/messages/pt-br/frame.js';
import { launchApp } from './launch.js';
import { contentSize, neverReadyBackend } from './windows.js';

const progressAnimations = (page: Page) =>
  page.locator('.splash__progress').evaluate((element) => element.getAnimations({ subtree: true }).length);

test('the splash page gets 700 x 300 and shows a start-up error readably, with the progress stopped', async () => {
  const app = await launchApp({
    VARNEL_BACKEND: neverReadyBackend(),
    // Long enough for the running bar to be seen first on a loaded machine.
    VARNEL_BACKEND_TIMEOUT_MS: '8000',
    VARNEL_STARTUP_ERROR_LINGER_MS: '30000',
  });
  try {
    const splash = await app.page('/splash.html');
    await expect.poll(() => contentSize(splash)).toEqual([700, 300]);
    await expect(splash.locator('.splash__version')).toBeVisible();
    expect(await progressAnimations(splash)).toBeGreaterThan(0);

    const error = splash.locator('.splash__error');
    await expect(error).toBeVisible({ timeout: 20000 });
    await expect(error).toBeInViewport({ ratio: 1 });
    await splash.screenshot({ path: 'test-results/splash-startup-error.png' });
    const text = splash.locator('.splash__error-text');
    const detail = splash.locator('.splash__error-detail');
    await expect(text).toHaveText(ptBrTexts.startupError);
    await expect(detail).toBeVisible();
    await expect(detail).toContainText(/readiness/);
    const [textBox, detailBox, versionBox] = await Promise.all(
      [text, detail, splash.locator('.splash__version')].map(async (l) => (await l.boundingBox())!),
    );
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(detailBox.y);
    // Clear of the version text below it.
    expect(detailBox.y + detailBox.height).toBeLessThanOrEqual(versionBox.y);
    await expect(splash.locator('.splash__progress')).toHaveClass(/ant-progress-status-exception/);
    // The bar's last transition into its error state may still be running for a moment.
    await expect.poll(() => progressAnimations(splash)).toBe(0);
  } finally {
    await app.stop();
  }
});
