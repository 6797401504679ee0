import type { BridgeServer } from '@/platform/main/bridgeServer.js';
import type { AppWindow } from '@/platform/main/windowSystem.js';
import type { WindowRegistry } from './windows.js';

interface LogMessage {
  key: string;
  size?: number;
  log?: unknown;
  value?: unknown;
}

/** The windows whose main page reported that it mounted ("appMounted"); start-up waits for it. */
export class MountedPages {
  private readonly mounted = new WeakSet<AppWindow>();
  private readonly waiting = new Map<AppWindow, Array<() => void>>();

  add(window: AppWindow): void {
    this.mounted.add(window);
    for (const done of this.waiting.get(window) ?? []) done();
    this.waiting.delete(window);
  }

  /** Settles once the window's page has mounted, also when it did so before the call. */
  whenMounted(window: AppWindow): Promise<void> {
    if (this.mounted.has(window)) return Promise.resolve();
    return new Promise((resolve) => this.waiting.set(window, [...(this.waiting.get(window) ?? []), resolve]));
  }
}

/**
 * The one-way messages between windows. Windows never talk to each other directly: every relay goes
 * through here, to targets looked up in the window registry in its order.
 */
export function registerHubHandlers(
  bridge: BridgeServer,
  registry: WindowRegistry,
  closeApp: () => void,
  mounted = new MountedPages(),
): void {
  const toAll = (channel: string, payload: unknown[], exceptApp = false) => {
    for (const entry of [...registry.getWindows()])
      if (!exceptApp || entry.id !== 'app') registry.send(entry.window, channel, ...payload);
  };
  const lastRegistered = () => registry.getWindows().at(-1)?.window;

  // Detached pages that announced themselves and wait for their options, oldest first. Each options
  // message goes to the oldest waiting page of its kind, so two windows opened close together do not
  // get each other's options.
  const waiting = { log: [] as AppWindow[], loadProfile: [] as AppWindow[] };
  const nextWaiting = (kind: keyof typeof waiting) => {
    const queue = waiting[kind];
    while (queue.length) {
      const window = queue.shift()!;
      if (!window.isDestroyed()) return window;
    }
    return lastRegistered();
  };

  bridge.on('log', (_e, message) => {
    const key = (message as LogMessage | undefined)?.key;
    const window = key === undefined ? undefined : registry.findLogWindow(key);
    if (window) registry.send(window, 'log', message);
  });
  bridge.on('renameEnv', (_e, payload) => {
    const { key, name } = (payload ?? {}) as { key?: string; name?: string };
    if (key !== undefined) registry.sendToWindow(key, 'renameEnv', name);
  });
  bridge.on('logOpen', (event) => {
    waiting.log.push(event.window);
    toAll('logOpened', []);
  });
  bridge.on('loadProfileOpen', (event) => {
    waiting.loadProfile.push(event.window);
    toAll('loadProfileOpened', []);
  });
  bridge.on('logOptions', (_e, options) => {
    const target = nextWaiting('log');
    if (target) registry.send(target, 'logOptions', options);
  });
  bridge.on('loadProfileOptions', (_e, options) => {
    const target = nextWaiting('loadProfile');
    if (!target) return;
    const request = registry.requestOf(target) ?? registry.getLastWindowRequest();
    registry.send(target, 'loadProfileOptions', { ...((options as object) ?? {}), ...request });
  });
  bridge.on('changeLocale', (_e, code) => toAll('changeLocale', [code], true));
  bridge.on('clearLog', (_e, payload) => {
    const { window, key } = (payload ?? {}) as { window?: string; key?: string };
    if (window !== undefined) registry.sendToWindow(window, 'clearLog', key);
  });
  bridge.on('closeLog', (_e, id) => {
    registry.closeWindow(String(id));
    registry.releaseLogWindow(String(id));
  });
  bridge.on('closeApp', () => {
    registry.destroyAll();
    closeApp();
  });
  bridge.on('receiveData', (_e, payload) => toAll('receiveData', [payload]));
  bridge.on('receiveInfo', (_e, payload) => toAll('receiveInfo', [payload], true));
  bridge.on('appMounted', (event) => mounted.add(event.window));
}
