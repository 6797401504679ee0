import { describe, expect, it } from 'vitest';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows.js';
import { FakeProcessControl, type FakeChild } from '@/platform/main/processControl.js';
import { EventEmitter } from 'node:events';
import { MainApp, installCrashGuard } from './app.js';
import type { AppWindow } from '@/platform/main/windowSystem.js';
import type { WindowHost } from './windows.js';

function setup(
  behave: (child: FakeChild) => void,
  timeoutMs = 1000,
  mounted: (window: AppWindow) => Promise<void> = async () => {},
) {
  const windows = new MemoryWindowSystem();
  const processes = new FakeProcessControl();
  processes.onStart = behave;
  const steps: string[] = [];
  const at = new Map<string, number>();
  const delivered: Array<{ channel: string; payload: unknown[] }> = [];
  const logged: string[] = [];
  const host: WindowHost = {
    pageUrl: (kind) => `http://pages/${kind}.html`,
    bootstrapFor: () => undefined,
    deliver: (_w, channel, payload) => delivered.push({ channel, payload }),
    whenMounted: (window) => mounted(window),
  };
  const app = new MainApp(
    {
      windows,
      processes,
      ports: { find: async () => 6123 },
      settings: { backend: { command: 'backend', args: [] }, backendTimeoutMs: timeoutMs, startupErrorLingerMs: 10 },
      appVersion: '1.2.3',
      translate: (key) => `text of ${key}`,
      log: (...parts) => logged.push(parts.join(' ')),
      trace: (step) => {
        steps.push(step);
        at.set(step, Date.now());
      },
    },
    host,
    { registerUpdateHandlers: () => steps.push('hook:updates') },
  );
  return { app, windows, processes, steps, delivered, at, logged };
}

describe('start-up sequence', () => {
  it('runs its steps in order and shows the main window only after the splash has gone', async () => {
    const { app, windows, processes, steps } = setup((child) =>
      setTimeout(() => child.write('Server listening on 127.0.0.1:6123'), 20),
    );
    await app.start();
    expect(steps.filter((s) => s !== 'splash:created')).toEqual([
      'backend:start',
      'browser:start',
      'browser:up',
      'splash:create',
      'backend:ready:6123',
      'defaultPort',
      'hook:updates',
      'updateHandlers',
      'main:create',
      'main:loaded',
      'main:mounted',
      'splash:closed',
      'main:shown',
    ]);
    expect(processes.started[0].args).toEqual(['6123']);
    expect(app.globals.get('defaultPort')).toBe(6123);
    const [splash, main] = windows.windows;
    expect(splash.options).toMatchObject({ width: 700, height: 300, resizable: false });
    expect(splash.isDestroyed()).toBe(true);
    expect(app.registry.getWindows().map((e) => e.id)).toEqual(['app']);
    const mainCalls = windows.calls.filter((c) => c.window === main.windowId).map((c) => c.call);
    expect(mainCalls).toEqual(['create', 'loadURL', 'show']);
    const splashDestroyed = windows.calls.findIndex((c) => c.window === splash.windowId && c.call === 'destroy');
    const mainShown = windows.calls.findIndex((c) => c.window === main.windowId && c.call === 'show');
    expect(splashDestroyed).toBeLessThan(mainShown);
  });

  it('without a readiness line there is no main window; the splash shows the error and the app quits', async () => {
    const { app, windows, processes, steps, delivered } = setup(() => {}, 150);
    await app.start();
    expect(windows.windows).toHaveLength(1); // the splash only
    expect(steps).not.toContain('main:create');
    expect(delivered).toEqual([
      {
        channel: 'startupError',
        payload: [{ text: 'text of app.startupError', detail: expect.stringMatching(/readiness/) }],
      },
    ]);
    expect(processes.quitCode).toBe(1);
    expect(processes.started[0].child.killed).toBe(true);
    expect(app.globals.has('defaultPort')).toBe(false);
  });

  it('a backend that exits at once fails start-up at once', async () => {
    const { app, processes } = setup((child) => child.exit(2), 60000);
    const began = Date.now();
    await app.start();
    expect(Date.now() - began).toBeLessThan(2000);
    expect(processes.quitCode).toBe(1);
  });

  it('closing the main window destroys every window, stops the backend and ends the process', async () => {
    const { app, windows, processes } = setup((child) => child.write('Server listening on x\n'));
    await app.start();
    await app.registry.createWindow(true, 'env1', 'log');
    const main = windows.windows[1];
    main.platformClose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(windows.getAllWindows()).toEqual([]);
    expect(processes.started[0].child.killed).toBe(true);
    expect(windows.shutdownCalled).toBe(true);
    expect(processes.quitCode).toBe(0);
  });

  it('starts the backend while the browser starts: the main window comes when the slower one is up', async () => {
    const { app, windows, steps, at } = setup(
      (child) => setTimeout(() => child.write('Server listening on x\n'), 1000),
      5000,
    );
    windows.startDelay = 1000;
    const began = Date.now();
    await app.start();
    expect(at.get('main:create')! - began).toBeGreaterThanOrEqual(950);
    expect(at.get('main:create')! - began).toBeLessThan(1600);
    expect(steps.indexOf('backend:start')).toBeLessThan(steps.indexOf('browser:up'));
    expect(Object.keys(app.times)).toEqual([
      'backend started',
      'browser up',
      'backend ready',
      'port published',
      'main page loaded',
      'main page mounted',
    ]);
  });

  it('a backend failure that comes before the browser is up is shown on the splash once it is', async () => {
    const { app, windows, processes, delivered } = setup((child) => child.exit(2));
    windows.startDelay = 300;
    await app.start();
    expect(windows.windows).toHaveLength(1);
    expect(delivered).toEqual([
      { channel: 'startupError', payload: [{ text: 'text of app.startupError', detail: expect.any(String) }] },
    ]);
    expect(processes.quitCode).toBe(1);
  });

  it.each([
    ['a browser that cannot start', (w: MemoryWindowSystem) => (w.startFailure = new Error('spawn chromium ENOENT'))],
    ['a main page that fails to load', (w: MemoryWindowSystem) => w.failingUrls.add('http://pages/app.html')],
  ])('%s ends start-up: splash message where there is a splash, backend stopped, exit 1', async (_name, arrange) => {
    const { app, windows, processes, delivered } = setup((child) => child.write('Server listening on x\n'));
    arrange(windows);
    await app.start();
    expect(processes.quitCode).toBe(1);
    expect(processes.started[0].child.killed).toBe(true);
    expect(windows.shutdownCalled).toBe(true);
    expect(delivered.map((d) => d.channel)).toEqual(windows.windows.length ? ['startupError'] : []);
  });

  it('a main page whose script fails after its load event ends start-up with the reason and exit 1', async () => {
    const { app, windows, processes, delivered, logged } = setup(
      (child) => child.write('Server listening on x\n'),
      1000,
      () => new Promise(() => {}), // it never mounts
    );
    windows.failingScripts.set('http://pages/app.html', 'assets/app-1.js answered HTTP 404');
    await app.start();
    expect(processes.quitCode).toBe(1);
    expect(logged.join('\n')).toMatch(
      /start-up failed: the main page did not start: assets\/app-1\.js answered HTTP 404/,
    );
    expect(delivered.map((d) => d.channel)).toEqual(['startupError']);
    const main = windows.windows[1];
    expect(windows.calls.filter((c) => c.window === main.windowId).map((c) => c.call)).not.toContain('show');
  });

  it('the main window is shown once its page reports that it mounted, not at its load event', async () => {
    let reportMounted = () => {};
    const { app, steps } = setup(
      (child) => child.write('Server listening on x\n'),
      1000,
      () => new Promise<void>((resolve) => (reportMounted = resolve)),
    );
    const started = app.start();
    await expect.poll(() => steps).toContain('main:loaded');
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(steps).not.toContain('main:shown');
    reportMounted();
    await started;
    expect(steps.slice(-3)).toEqual(['main:mounted', 'splash:closed', 'main:shown']);
  });

  it('a splash page that fails to load ends start-up with exit 1 and the reason on the console', async () => {
    const { app, windows, processes, delivered, logged } = setup((child) => child.write('Server listening on x\n'));
    windows.failingUrls.add('http://pages/splash.html');
    await app.start();
    expect(processes.quitCode).toBe(1);
    expect(processes.started[0].child.killed).toBe(true);
    expect(delivered).toEqual([]);
    expect(logged.join('\n')).toMatch(/start-up failed: the splash window could not be opened: .*splash\.html/);
    expect(windows.getAllWindows().filter((w) => !w.isDestroyed())).toEqual([]);
  });

  it('a browser lost during start-up ends it with exit 1 even while the backend is not ready', async () => {
    const { app, windows, processes } = setup(() => {}, 60000);
    const started = app.start();
    await new Promise((resolve) => setTimeout(resolve, 50));
    windows.lose();
    await started;
    expect(processes.quitCode).toBe(1);
    expect(processes.started[0].child.killed).toBe(true);
  });

  it('quitting during start-up stops a backend that has not reported readiness and ends the process', async () => {
    const { app, windows, processes, steps } = setup(() => {}, 60000);
    windows.startDelay = 100;
    const started = app.start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await app.quit(0);
    await started;
    expect(processes.started[0].child.killed).toBe(true);
    expect(processes.quitCode).toBe(0);
    expect(steps).not.toContain('main:create');
    expect(processes.started).toHaveLength(1); // no second try on another port
  });

  it('an uncaught failure ends start-up, but is ignored once the application runs', async () => {
    const guarded = (app: MainApp) => {
      const target = new EventEmitter() as NodeJS.Process;
      const logged: unknown[] = [];
      installCrashGuard(
        target,
        (what) => logged.push(what),
        (error) => {
          if (!app.isStarting) return false;
          app.failDuringStartup(error);
          return true;
        },
      );
      return { target, logged };
    };
    const starting = setup(() => {}, 60000);
    const early = guarded(starting.app);
    const started = starting.app.start();
    early.target.emit('uncaughtException', new Error('boom'));
    await started;
    expect(starting.processes.quitCode).toBe(1);
    expect(early.logged).toEqual(['uncaught exception during start-up:']);

    const running = setup((child) => child.write('Server listening on x\n'));
    const late = guarded(running.app);
    await running.app.start();
    late.target.emit('uncaughtException', new Error('boom'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(running.processes.quitCode).toBeUndefined();
    expect(late.logged).toEqual(['uncaught exception (ignored):']);
  });

  it('publishes the window functions and the version before any window exists', () => {
    const { app } = setup(() => {});
    expect(app.globals.get('appVersion')).toBe('1.2.3');
    expect(app.globals.functionNames()).toEqual(expect.arrayContaining(['createWindow', 'focusWindow']));
  });
});

describe('the backend after start-up', () => {
  it('tells, once, that the backend it started has exited after it was ready, with its port', async () => {
    const { app, processes } = setup((child) =>
      setTimeout(() => child.write('Server listening on 127.0.0.1:6123'), 20),
    );
    const heard: number[] = [];
    app.onBackendGone((port) => heard.push(port));
    await app.start();
    expect(heard).toEqual([]);
    const child = processes.started[0].child;
    child.exit(null);
    child.emit('exit', null);
    // A listener that comes later hears of it at once.
    app.onBackendGone((port) => heard.push(port));
    expect(heard).toEqual([6123, 6123]);
    await app.quit();
  });
});
