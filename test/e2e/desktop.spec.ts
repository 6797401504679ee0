// The windows on a real desktop: a virtual X server with a small window manager, the application
// headed. Skipped only where Xvfb is not installed.
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { hasXvfb, startDesktop, type TestDesktop } from '../../src/platform/main/desktopTestSupport.js';
import { launchApp, ROOT, type RunningApp } from './launch.js';
import { contentSize, neverReadyBackend } from './windows.js';

test.skip(!hasXvfb(), 'Xvfb is not installed');

let desktop: TestDesktop;
test.beforeAll(async () => {
  desktop = await startDesktop({ width: 1600, height: 900 });
});
test.afterAll(async () => {
  await desktop?.stop();
});

const headed = (env: Record<string, string> = {}) =>
  launchApp({ VARNEL_HEADLESS: '0', DISPLAY: desktop.display, ...env });

interface BrowserBounds {
  left: number;
  top: number;
  width: number;
  height: number;
  windowState: string;
}

/** What the browser itself says of the window that shows the page. */
async function browserBounds(app: RunningApp, page: Page): Promise<BrowserBounds> {
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const browser = await app.browser.newBrowserCDPSession();
  const { windowId } = await browser.send('Browser.getWindowForTarget', { targetId: targetInfo.targetId });
  const { bounds } = await browser.send('Browser.getWindowBounds', { windowId });
  await browser.detach();
  return bounds as BrowserBounds;
}

test('the main window minimizes for the window manager and comes back when a task bar activates it', async () => {
  const app = await headed({
    VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/stub-backend.mjs')}"`,
  });
  try {
    const main = await app.page('/app.html');
    const title = `varnel-desktop-${process.pid}-${Date.now()}`;
    await main.evaluate((text) => (document.title = text), title);
    const xid = await desktop.findWindow(title);
    await expect.poll(async () => (await browserBounds(app, main)).left).toBeGreaterThanOrEqual(0);
    const shown = await browserBounds(app, main);
    expect(shown.windowState).toBe('normal');

    await main.locator('.main__title-bar .title-bar__minimize').click();
    await expect.poll(() => desktop.wmState(xid)).toContain('_NET_WM_STATE_HIDDEN');
    expect((await browserBounds(app, main)).windowState).toBe('minimized');

    await desktop.activate(xid);
    await expect.poll(() => browserBounds(app, main)).toEqual(shown);
    expect(await desktop.wmState(xid)).not.toContain('_NET_WM_STATE_HIDDEN');
    expect(await main.evaluate(() => document.visibilityState)).toBe('visible');

    // Maximize and restore round-trip through the title bar (which asks the main process for the state).
    await main.locator('.main__title-bar .title-bar__maximize').click();
    await expect.poll(async () => (await browserBounds(app, main)).windowState).toBe('maximized');
    expect(await desktop.wmState(xid)).toEqual(
      expect.arrayContaining(['_NET_WM_STATE_MAXIMIZED_VERT', '_NET_WM_STATE_MAXIMIZED_HORZ']),
    );
    await main.locator('.main__title-bar .title-bar__maximize').click();
    await expect.poll(() => browserBounds(app, main)).toEqual(shown);
  } finally {
    await app.stop();
  }
});

test('the splash page gets 700 x 300 on a desktop too', async () => {
  const app = await headed({ VARNEL_BACKEND: neverReadyBackend() });
  try {
    const splash = await app.page('/splash.html');
    await expect.poll(() => contentSize(splash)).toEqual([700, 300]);
  } finally {
    await app.stop();
  }
});
