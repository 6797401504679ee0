import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChromiumWindowSystem, browserExitCause, chromiumFlags, missingDisplay } from './chromium.js';
import { PageServer } from './pageServer.js';

describe('Chromium window system (headless)', () => {
  const profile = mkdtempSync(join(tmpdir(), 'varnel-chromium-'));
  const pages = mkdtempSync(join(tmpdir(), 'varnel-pages-'));
  let system: ChromiumWindowSystem;
  let server: PageServer;

  beforeAll(async () => {
    const { writeFileSync } = await import('node:fs');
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

  async function targets() {
    const { targetInfos } = await system.connection.send('Target.getTargets');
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
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(closed).toBe(1);
    expect(await targets()).toHaveLength(1);
    expect(one.isDestroyed()).toBe(false);
    one.destroy();
  });

  it('creates windows hidden, shows them at their bounds and emulates maximise', async () => {
    const window = await system.createWindow({ width: 900, height: 700, x: 10, y: 20, minWidth: 600 });
    const platformBounds = async () => {
      const { windowId } = await system.connection.send('Browser.getWindowForTarget', {
        targetId: (window as any).targetId,
      });
      return (await system.connection.send('Browser.getWindowBounds', { windowId })).bounds;
    };
    expect(window.isVisible()).toBe(false);
    expect((await platformBounds()).left).toBeLessThan(-10000);
    await window.show();
    expect(await platformBounds()).toMatchObject({ left: 10, top: 20, width: 900, height: 700 });
    await window.maximize();
    expect(window.isMaximized()).toBe(true);
    expect(await platformBounds()).toMatchObject({ left: 0, top: 0, width: 1600, height: 900 });
    await window.restore();
    expect(await platformBounds()).toMatchObject({ left: 10, width: 900 });
    await window.setBounds({ width: 100 });
    expect(window.getBounds().width).toBe(600);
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
