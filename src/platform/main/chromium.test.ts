import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChromiumWindow, ChromiumWindowSystem, browserExitCause, chromiumFlags, missingDisplay } from './chromium.js';
import type { AppWindow } from './windowSystem.js';
import { hasXvfb, startDesktop, type TestDesktop } from './desktopTestSupport.js';
import { PageServer } from './pageServer.js';

describe('Chromium window system (headless)', () => {
  const profile = mkdtempSync(join(tmpdir(), 'varnel-chromium-'));
  const pages = mkdtempSync(join(tmpdir(), 'varnel-pages-'));
  let system: ChromiumWindowSystem;
  let server: PageServer;

  beforeAll(async () => {
    writeFileSync(
      join(pages, 'a.html'),
      '<title>A</title><script>document.title = "A " + (window.__boot ?? "none")</script>',
    );
    server = new PageServer(pages);
    await server.listen();
    system = new ChromiumWindowSystem({
      userDataDir: profile,
      headless: true,
      headlessScreen: { width: 1600, height: 900 },
    });
    await system.start();
  });

  afterAll(async () => {
    await system.shutdown();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(pages, { recursive: true, force: true });
  });

  async function platformBounds(window: AppWindow) {
    const { windowId } = await system.connection.send<any>('Browser.getWindowForTarget', {
      targetId: (window as ChromiumWindow).targetId,
    });
    return { ...(await system.connection.send<any>('Browser.getWindowBounds', { windowId })).bounds, windowId };
  }

  async function evaluate(window: AppWindow, expression: string) {
    const { result } = await system.connection.send<any>(
      'Runtime.evaluate',
      { expression, returnByValue: true },
      (window as ChromiumWindow).sessionId,
    );
    return result.value;
  }

  async function targets() {
    const { targetInfos } = await system.connection.send<any>('Target.getTargets');
    return (targetInfos as Array<{ type: string; url: string; targetId: string }>).filter((t) => t.type === 'page');
  }

  it('opens each window as its own target, runs the bootstrap first and closes apart', async () => {
    const one = await system.createWindow({ width: 800, height: 600 });
    const two = await system.createWindow({ width: 700, height: 300 });
    await one.loadURL(server.url('a.html'), { bootstrap: 'window.__boot = "injected"' });
    await two.loadURL(server.url('a.html'));
    const pageTargets = await targets();
    expect(pageTargets.filter((t) => t.url.endsWith('/a.html'))).toHaveLength(2);
    const titles = (await targets()).map((t: any) => t.title).sort();
    expect(titles).toEqual(['A injected', 'A none']);

    let closed = 0;
    two.on('closed', () => closed++);
    two.destroy();
    await expect.poll(() => closed).toBe(1);
    await expect.poll(async () => (await targets()).length).toBe(1);
    expect(closed).toBe(1);
    expect(one.isDestroyed()).toBe(false);
    one.destroy();
  });

  it('fails the load of a page that answers an HTTP error; the same window loads a page that is there', async () => {
    const window = await system.createWindow({ width: 800, height: 600 });
    await expect(window.loadURL(server.url('missing.html'))).rejects.toThrow(/missing\.html.*HTTP 404/);
    await window.loadURL(server.url('a.html'));
    expect(await evaluate(window, 'document.title')).toBe('A none');
    window.destroy();
  });

  it('gives the page the content size asked for and minimizes and maximizes through the browser', async () => {
    const window = await system.createWindow({ width: 700, height: 300, x: 10, y: 20, minHeight: 300 });
    await window.loadURL(server.url('a.html'));
    expect(window.isVisible()).toBe(false);
    expect((await platformBounds(window)).left).toBeLessThan(-10000);
    await window.show();
    // Headless, the browser keeps a tool bar inside the window: the window is taller than the page.
    await expect.poll(() => evaluate(window, '[innerWidth, innerHeight]')).toEqual([700, 300]);
    const shown = await platformBounds(window);
    expect(shown).toMatchObject({ left: 10, top: 20, windowState: 'normal' });

    await window.minimize();
    expect(await platformBounds(window)).toMatchObject({ windowState: 'minimized' });
    expect(await evaluate(window, 'document.visibilityState')).toBe('hidden');
    expect([window.isMinimized(), window.isVisible()]).toEqual([true, false]);
    await window.restore();
    expect(await platformBounds(window)).toEqual(shown);

    await window.maximize();
    expect(await platformBounds(window)).toMatchObject({ windowState: 'maximized', width: 1600, height: 900 });
    expect(window.isMaximized()).toBe(true);
    await window.maximize();
    await window.restore();
    expect(await platformBounds(window)).toEqual(shown);

    // The minimum is a content size too.
    await window.setBounds({ height: 100 });
    // The page hears of a new size a little after the browser has it.
    await expect.poll(() => evaluate(window, 'innerHeight')).toBe(300);
    window.destroy();
  });

  it('follows a state the browser was put in from outside, as a task bar restoring the window', async () => {
    const window = await system.createWindow({ width: 800, height: 500, x: 30, y: 40 });
    await window.loadURL(server.url('a.html'));
    await window.show();
    const shown = await platformBounds(window);
    await window.minimize();
    const { windowId } = shown as unknown as { windowId: number };
    await system.connection.send<any>('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
    await expect.poll(() => window.isMinimized(), { timeout: 3000 }).toBe(false);
    expect(window.isVisible()).toBe(true);
    expect(await platformBounds(window)).toEqual(shown);
    await system.connection.send<any>('Browser.setWindowBounds', { windowId, bounds: { windowState: 'maximized' } });
    await expect.poll(() => window.isMaximized(), { timeout: 3000 }).toBe(true);
    await window.restore();
    expect(await platformBounds(window)).toEqual(shown);
    // A hidden window waits off screen and comes back where it was.
    await window.hide();
    expect((await platformBounds(window)).left).toBeLessThan(-10000);
    await window.show();
    expect(await platformBounds(window)).toEqual(shown);
    window.destroy();
  });

  it('keeps the browser off the network and turns the sandbox off only as root', () => {
    const flags = chromiumFlags({ userDataDir: '/p' });
    expect(flags).toEqual(
      expect.arrayContaining([
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--remote-debugging-pipe',
      ]),
    );
    expect(flags.includes('--no-sandbox')).toBe(process.getuid?.() === 0);
    expect(flags.some((f) => f.startsWith('--remote-debugging-port'))).toBe(false);
    expect(chromiumFlags({ userDataDir: '/p', debugPort: 9333 })).toEqual(
      expect.arrayContaining(['--remote-debugging-port=9333', '--remote-debugging-address=127.0.0.1']),
    );
  });
});

describe.skipIf(!hasXvfb())('Chromium window system on a desktop (Xvfb and openbox)', () => {
  const profile = mkdtempSync(join(tmpdir(), 'varnel-chromium-desktop-'));
  const pages = mkdtempSync(join(tmpdir(), 'varnel-pages-desktop-'));
  const display = process.env.DISPLAY;
  let desktop: TestDesktop;
  let system: ChromiumWindowSystem;
  let server: PageServer;

  beforeAll(async () => {
    writeFileSync(join(pages, 'a.html'), '<script>document.title = "desktop " + window.__boot</script>');
    server = new PageServer(pages);
    await server.listen();
    desktop = await startDesktop({ width: 1600, height: 900 });
    // The browser takes its display from our environment when it starts.
    process.env.DISPLAY = desktop.display;
    system = new ChromiumWindowSystem({ userDataDir: profile });
    await system.start();
  }, 40000);

  afterAll(async () => {
    await system?.shutdown();
    await desktop?.stop();
    await server?.close();
    if (display === undefined) delete process.env.DISPLAY;
    else process.env.DISPLAY = display;
    rmSync(profile, { recursive: true, force: true });
    rmSync(pages, { recursive: true, force: true });
  });

  const browserBounds = async (window: AppWindow) => {
    const { windowId } = await system.connection.send<any>('Browser.getWindowForTarget', {
      targetId: (window as ChromiumWindow).targetId,
    });
    return (await system.connection.send<any>('Browser.getWindowBounds', { windowId })).bounds;
  };

  it('minimizes for the window manager, comes back when activated and round-trips maximize', async () => {
    const window = await system.createWindow({ width: 700, height: 300, x: 100, y: 120 });
    const title = `w${process.pid}x${window.windowId}`;
    await window.loadURL(server.url('a.html'), { bootstrap: `window.__boot = ${JSON.stringify(title)}` });
    await window.show();
    const { result } = await system.connection.send<any>(
      'Runtime.evaluate',
      { expression: '[innerWidth, innerHeight]', returnByValue: true },
      (window as ChromiumWindow).sessionId,
    );
    expect(result.value).toEqual([700, 300]);
    const xid = await desktop.findWindow(`desktop ${title}`);
    const shown = await browserBounds(window);
    expect(shown).toMatchObject({ left: 100, top: 120, windowState: 'normal' });

    await window.minimize();
    expect(await desktop.wmState(xid)).toContain('_NET_WM_STATE_HIDDEN');
    expect((await browserBounds(window)).windowState).toBe('minimized');
    expect(window.isMinimized()).toBe(true);

    await desktop.activate(xid);
    await expect.poll(() => window.isMinimized(), { timeout: 5000 }).toBe(false);
    expect(window.isVisible()).toBe(true);
    expect(await desktop.wmState(xid)).not.toContain('_NET_WM_STATE_HIDDEN');
    expect(await browserBounds(window)).toEqual(shown);

    await window.maximize();
    expect(window.isMaximized()).toBe(true);
    expect(await desktop.wmState(xid)).toEqual(
      expect.arrayContaining(['_NET_WM_STATE_MAXIMIZED_VERT', '_NET_WM_STATE_MAXIMIZED_HORZ']),
    );
    await window.restore();
    expect(window.isMaximized()).toBe(false);
    expect(await browserBounds(window)).toEqual(shown);
    window.destroy();
  });
});

describe('Chromium window states the browser refuses', () => {
  /** A browser that keeps one window and will not enter the states it is told to refuse. */
  class RefusingBrowser {
    bounds = { left: 0, top: 0, width: 640, height: 480, windowState: 'normal' };
    focused = true;
    constructor(private readonly refused: string[]) {}
    async send(method: string, params: Record<string, any> = {}): Promise<any> {
      if (method === 'Browser.getWindowBounds') return { bounds: { ...this.bounds } };
      if (method === 'Browser.setWindowBounds') {
        const { windowState, ...rest } = params.bounds;
        if (windowState && !this.refused.includes(windowState)) this.bounds.windowState = windowState;
        if (!windowState && this.bounds.windowState === 'normal') Object.assign(this.bounds, rest);
        return {};
      }
      if (method === 'Runtime.evaluate') {
        if (params.expression === 'document.hasFocus()') return { result: { value: this.focused } };
        // A tool bar of 40 pixels inside the window.
        return { result: { value: [this.bounds.width, this.bounds.height - 40] } };
      }
      return {};
    }
    on(): () => void {
      return () => {};
    }
  }

  async function open(refused: string[]) {
    const browser = new RefusingBrowser(refused);
    const area = { x: 0, y: 0, width: 1280, height: 800 };
    const system = {
      measureWorkArea: async () => {},
      getPrimaryWorkArea: () => area,
      windowClosed: () => {},
    } as unknown as ChromiumWindowSystem;
    const window = new ChromiumWindow(system, browser as never, 't', 's', 1, { width: 600, height: 400, x: 50, y: 60 });
    await window.fitFrame();
    await window.show();
    return { browser, window, area };
  }

  it('minimizes off screen where the browser refuses, and comes back when activated', async () => {
    const { browser, window } = await open(['minimized']);
    const shown = { ...browser.bounds };
    expect(shown).toMatchObject({ left: 50, top: 60, width: 600, height: 440 });
    await window.minimize();
    expect(browser.bounds.left).toBeLessThan(-10000);
    expect([window.isMinimized(), window.isVisible()]).toEqual([true, false]);
    // The window manager still sees a normal window: activating it gives the page the focus again.
    browser.focused = false;
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(window.isMinimized()).toBe(true);
    browser.focused = true;
    await expect.poll(() => window.isMinimized(), { timeout: 3000 }).toBe(false);
    expect(browser.bounds).toEqual(shown);
    window.destroy();
  });

  it('maximizes to the work area where the browser refuses, and restores', async () => {
    const { browser, window, area } = await open(['maximized']);
    const shown = { ...browser.bounds };
    await window.maximize();
    expect(window.isMaximized()).toBe(true);
    expect(browser.bounds).toMatchObject({ left: 0, top: 0, width: area.width, height: area.height });
    // Reading the state back keeps the emulated maximize.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(window.isMaximized()).toBe(true);
    await window.restore();
    expect(browser.bounds).toEqual(shown);
    window.destroy();
  });
});

describe('a browser that cannot start', () => {
  const profile = mkdtempSync(join(tmpdir(), 'varnel-chromium-fail-'));
  afterAll(() => rmSync(profile, { recursive: true, force: true }));

  it('a missing program fails the start with the remedy, and shutting down does not wait for it', async () => {
    const system = new ChromiumWindowSystem({
      userDataDir: profile,
      executable: '/nonexistent/chromium',
      headless: true,
    });
    await expect(system.start()).rejects.toThrow(/could not be started .*no such program.*VARNEL_CHROMIUM/);
    const began = Date.now();
    await system.shutdown();
    expect(Date.now() - began).toBeLessThan(500);
  });

  it('a program that ends at once fails the start with what it said', async () => {
    const script = join(profile, 'fake-browser.sh');
    writeFileSync(script, '#!/bin/sh\necho "[1:1:ERROR] Missing X server or $DISPLAY" >&2\nexit 1\n', { mode: 0o755 });
    const system = new ChromiumWindowSystem({ userDataDir: profile, executable: script });
    const display = process.env.DISPLAY;
    process.env.DISPLAY = ':99'; // past the check that needs no browser at all
    try {
      await expect(system.start()).rejects.toThrow(/could not open the display.*VARNEL_HEADLESS=1/);
    } finally {
      if (display === undefined) delete process.env.DISPLAY;
      else process.env.DISPLAY = display;
    }
    await system.shutdown();
  });

  it.each([
    ['no display on Linux', {}, 'linux', /no display.*VARNEL_HEADLESS=1/],
    ['an X display', { DISPLAY: ':0' }, 'linux', undefined],
    ['a Wayland display', { WAYLAND_DISPLAY: 'wayland-0' }, 'linux', undefined],
    ['Windows', {}, 'win32', undefined],
  ] as const)('tells a missing display before starting: %s', (_name, env, platform, expected) => {
    const cause = missingDisplay(env, platform);
    if (expected) expect(cause).toMatch(expected);
    else expect(cause).toBeUndefined();
  });

  it('names how the browser ended and its last lines', () => {
    expect(browserExitCause(null, 'SIGSEGV', 'a\nb\n\nc\nd\n')).toBe(
      'the browser ended during its start (signal SIGSEGV): b | c | d',
    );
    expect(browserExitCause(21, null, '')).toBe('the browser ended during its start (exit code 21)');
  });
});
