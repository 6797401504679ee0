import { describe, expect, it } from 'vitest';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows.js';
import { FakeProcessControl, type FakeChild } from '@/platform/main/processControl.js';
import { MainApp } from './app.js';
import type { WindowHost } from './windows.js';

function setup(behave: (child: FakeChild) => void, timeoutMs = 1000) {
  const windows = new MemoryWindowSystem();
  const processes = new FakeProcessControl();
  processes.onStart = behave;
  const steps: string[] = [];
  const delivered: Array<{ channel: string; payload: unknown[] }> = [];
  const host: WindowHost = {
    pageUrl: (kind) => `http://pages/${kind}.html`,
    bootstrapFor: () => undefined,
    deliver: (_w, channel, payload) => delivered.push({ channel, payload }),
  };
  const app = new MainApp(
    {
      windows,
      processes,
      ports: { find: async () => 6123 },
      settings: { backend: { command: 'backend', args: [] }, backendTimeoutMs: timeoutMs, startupErrorLingerMs: 10 },
      appVersion: '1.2.3',
      translate: (key) => `text of ${key}`,
      log: () => {},
      trace: (step) => steps.push(step),
    },
    host,
    { registerUpdateHandlers: () => steps.push('hook:updates') },
  );
  return { app, windows, processes, steps, delivered };
}

describe('start-up sequence', () => {
  it('runs its steps in order and shows the main window only after the splash has gone', async () => {
    const { app, windows, processes, steps } = setup((child) =>
      setTimeout(() => child.write('Server listening on 127.0.0.1:6123'), 20),
    );
    await app.onAppReady();
    expect(steps.filter((s) => s !== 'splash:created')).toEqual([
      'splash:create',
      'backend:start',
      'backend:ready:6123',
      'defaultPort',
      'hook:updates',
      'updateHandlers',
      'main:create',
      'main:loaded',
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
    await app.onAppReady();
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
    await app.onAppReady();
    expect(Date.now() - began).toBeLessThan(2000);
    expect(processes.quitCode).toBe(1);
  });

  it('closing the main window destroys every window, stops the backend and ends the process', async () => {
    const { app, windows, processes } = setup((child) => child.write('Server listening on x\n'));
    await app.onAppReady();
    await app.registry.createWindow(true, 'env1', 'log');
    const main = windows.windows[1];
    main.platformClose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(windows.getAllWindows()).toEqual([]);
    expect(processes.started[0].child.killed).toBe(true);
    expect(windows.shutdownCalled).toBe(true);
    expect(processes.quitCode).toBe(0);
  });

  it('publishes the window functions and the version before any window exists', () => {
    const { app } = setup(() => {});
    expect(app.globals.get('appVersion')).toBe('1.2.3');
    expect(app.globals.functionNames()).toEqual(expect.arrayContaining(['createWindow', 'focusWindow']));
  });
});
