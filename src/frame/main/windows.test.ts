import { describe, expect, it } from 'vitest';
import { MemoryWindowSystem, type MemoryWindow } from '@/platform/main/memoryWindows.js';
import type { AppWindow } from '@/platform/main/windowSystem.js';
import { WindowRegistry, type WindowHost } from './windows.js';

function setup(width = 1920, height = 1040) {
  const system = new MemoryWindowSystem({ x: 0, y: 0, width, height });
  const delivered: Array<{ window: AppWindow; channel: string; payload: unknown[] }> = [];
  const host: WindowHost = {
    pageUrl: (kind) => `http://pages/${kind}.html`,
    bootstrapFor: (_w, id) => `boot:${id}`,
    deliver: (window, channel, payload) => delivered.push({ window, channel, payload }),
  };
  return { system, registry: new WindowRegistry(system, host), delivered };
}

describe('window placement', () => {
  it.each([
    [1920, { x: 595, y: 0, width: 1325 }],
    [1280, { x: 0, y: 0, width: 1280 }],
    [1300, { x: -25, y: 0, width: 1325 }],
  ])(
    'on a work area %i wide the log window takes the left edge and pushes the main window',
    async (width, mainBounds) => {
      const { registry } = setup(width, 1000);
      const main = await registry.createWindow();
      const log = (await registry.createWindow(true, 'korvo_ths1', 'log')) as MemoryWindow;
      expect(log.getBounds()).toEqual({ x: 0, y: 0, width: 600, height: 1000 });
      expect(log.options).toMatchObject({ minWidth: 600, minHeight: 720, parent: main });
      expect(log.isVisible()).toBe(true);
      expect(log.url).toBe('http://pages/log.html');
      expect(main.getBounds()).toEqual({ ...mainBounds, height: 1000 });
      expect(main.isVisible()).toBe(false); // the main window stays as it was: hidden until start-up shows it
    },
  );

  it('restores a minimised or maximised main window before moving it', async () => {
    const { registry, system } = setup();
    const main = await registry.createWindow();
    await main.maximize();
    await registry.createWindow(true, 'k', 'log');
    const calls = system.calls.filter((c) => c.window === main.windowId).map((c) => c.call);
    expect(calls.slice(-2)).toEqual(['restore', 'setBounds']);
    expect(main.isMaximized()).toBe(false);
  });

  it('sizes the main and load-profile windows to the work area and loads the right page', async () => {
    const { registry } = setup(1600, 900);
    const main = (await registry.createWindow()) as MemoryWindow;
    const profile = (await registry.createWindow(
      true,
      '7',
      'loadProfile',
      'Perfil',
      'korvoThs.loadProfile',
    )) as MemoryWindow;
    expect(main.options).toMatchObject({ width: 1600, height: 900, minWidth: 1280, minHeight: 720, parent: undefined });
    expect(main.url).toBe('http://pages/app.html');
    expect(main.bootstrap).toBe('boot:app');
    expect(profile.url).toBe('http://pages/loadProfile.html');
    expect(profile.isVisible()).toBe(true);
    expect(registry.getLastWindowRequest()).toEqual({
      readType: 'Perfil',
      remoteKey: '7',
      readTypePath: 'korvoThs.loadProfile',
    });
  });

  it('remembers a log window request with empty read type and path', async () => {
    const { registry } = setup();
    await registry.createWindow(true, 'dunex_meter5', 'log');
    expect(registry.getLastWindowRequest()).toEqual({ readType: '', remoteKey: 'dunex_meter5', readTypePath: '' });
  });
});

describe('closing windows', () => {
  it('a platform close of a log window drops its entries and tells the main window once', async () => {
    const { registry, delivered } = setup();
    const main = await registry.createWindow();
    const log = (await registry.createWindow(true, 'env1', 'log')) as MemoryWindow;
    log.platformClose();
    expect(registry.getWindows().map((e) => e.id)).toEqual(['app']);
    expect(registry.findLogWindow('env1')).toBeUndefined();
    expect(delivered).toEqual([{ window: main, channel: 'closeDetached', payload: ['env1'] }]);
  });

  it('closeWindow destroys the window and announces it once, although the window raises closed too', async () => {
    const { registry, delivered } = setup();
    await registry.createWindow();
    const log = await registry.createWindow(true, 'env1', 'log');
    registry.closeWindow('env1');
    registry.closeWindow('env1');
    expect(log.isDestroyed()).toBe(true);
    expect(delivered.filter((d) => d.channel === 'closeDetached')).toHaveLength(1);
  });

  it('two windows under one id each close themselves and the other stays registered', async () => {
    const { registry } = setup();
    await registry.createWindow();
    const first = (await registry.createWindow(true, '3', 'loadProfile')) as MemoryWindow;
    const second = (await registry.createWindow(true, '3', 'loadProfile')) as MemoryWindow;
    second.platformClose();
    expect(registry.find('3')).toBe(first);
    registry.closeWindow('3');
    expect(first.isDestroyed()).toBe(true);
    expect(registry.find('3')).toBeUndefined();
  });

  it('closing the main window destroys every other window without closeDetached', async () => {
    const { registry, delivered, system } = setup();
    const main = (await registry.createWindow()) as MemoryWindow;
    await registry.createWindow(true, 'a', 'log');
    await registry.createWindow(true, 'b', 'log');
    await registry.createWindow(true, '9', 'loadProfile');
    main.platformClose();
    expect(system.getAllWindows()).toEqual([]);
    expect(registry.getWindows()).toEqual([]);
    expect(delivered.filter((d) => d.channel === 'closeDetached')).toEqual([]);
  });

  it('lookups of unknown ids find nothing', async () => {
    const { registry } = setup();
    expect(registry.sendToWindow('nope', 'x')).toBe(false);
    expect(() => registry.closeWindow('nope')).not.toThrow();
    expect(() => registry.focusWindow('nope')).not.toThrow();
    await registry.createWindow();
    expect(registry.sendToWindow('app', 'x', 1)).toBe(true);
  });

  it('a main page that fails to load leaves its window to start-up and reports the failure', async () => {
    const { registry, system } = setup();
    system.failingUrls.add('http://pages/app.html');
    await expect(registry.createWindow()).rejects.toThrow(/could not be loaded/);
    expect(registry.getWindows().map((e) => e.id)).toEqual(['app']);
  });

  it.each([
    ['log', 'korvo_ths1', 'log'],
    ['loadProfile', '7', 'loadProfile'],
  ])(
    'a %s page that fails to load closes its window, puts the main window back and reports the failure',
    async (page, id, kind) => {
      const { registry, system, delivered } = setup();
      const main = await registry.createWindow();
      await main.maximize();
      system.failingUrls.add(`http://pages/${page}.html`);
      await expect(registry.createWindow(true, id, kind, 'title')).rejects.toThrow(/could not be loaded/);
      const failed = system.windows.at(-1)!;
      expect(failed.isDestroyed()).toBe(true);
      expect(registry.getWindows().map((e) => e.id)).toEqual(['app']);
      expect(registry.findLogWindow(id)).toBeUndefined();
      expect(delivered.filter((d) => d.channel === 'closeDetached').map((d) => d.payload)).toEqual([[id]]);
      expect(main.isMaximized()).toBe(true);
      expect(registry.sendToWindow(id, 'log', {})).toBe(false);
    },
  );
});
