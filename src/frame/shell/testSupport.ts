// Test helpers of the window shell: a page bridge joined in-process to a main-process side, and the
// plugins a shell component needs. Used by tests only.
import Antd from 'ant-design-vue';
import { defineComponent, type App } from 'vue';
import { createUpdateStore, UPDATE_STORE_KEY } from './update';
import { MainGlobals } from '../main/globals.js';
import type { MainGlobalMap } from '@/frame/shared/mainGlobals';
import { BridgeServer, type GrpcRelay } from '@/platform/main/bridgeServer.js';
import { ScriptedDialogs } from '@/platform/main/dialogs.js';
import { connectPage } from '@/platform/main/memoryBridge.js';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows.js';
import { RefusingStore } from '@/platform/main/storeTestSupport.js';
import { setHostBridge } from '@/platform/page/hostBridge.js';
import { createAppI18n } from '../i18n/vue.js';
import { ENVIRONMENT_ROOTS_KEY, type EnvironmentRootTable } from './environmentRoots';
import { eventBusPlugin } from './eventBus.js';
import { METER_MODEL_CODES } from './meterModel.js';
import { TabsMixin } from './TabsMixin.js';

export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

export const DEFAULT_PORT = 5599;

/** Messages the page may send that tests look at. */
const CHANNELS = [
  'renameEnv',
  'appMounted',
  'changeLocale',
  'logOptions',
  'loadProfileOptions',
  'closeLog',
  'closeApp',
];

export interface ShellBridge {
  /** Messages received from the page, in order: [channel, ...payload]. */
  sent: unknown[][];
  /** Calls of the published functions: [name, ...args]. */
  calls: unknown[][];
  /** The main process's storage; its writes can be made to fail. */
  store: RefusingStore;
  /** The main process's secret store. */
  secrets: RefusingStore;
  /** Sends a message to the page. */
  deliver(channel: string, ...payload: unknown[]): void;
  /** From now on `createWindow` fails with this reason, as a page that cannot load makes it (none: it opens). */
  failWindows(reason?: string): void;
}

export async function installShellBridge(
  options: {
    storage?: Record<string, string>;
    secrets?: Record<string, string>;
    grpc?: GrpcRelay;
    /** More globals of the main process, by name. */
    globals?: Partial<MainGlobalMap>;
  } = {},
): Promise<ShellBridge> {
  const globals = new MainGlobals();
  for (const [name, value] of Object.entries(options.globals ?? {}))
    globals.publish(name as keyof MainGlobalMap, value as never);
  const calls: unknown[][] = [];
  globals.publish('defaultPort', DEFAULT_PORT);
  globals.publish('appVersion', '9.8.7');
  let windowFailure: string | undefined;
  globals.publish('createWindow', async (...args: unknown[]) => {
    calls.push(['createWindow', ...args]);
    if (windowFailure !== undefined) throw new Error(windowFailure);
    return typeof args[1] === 'string' ? args[1] : 'app';
  });
  globals.publish('focusWindow', (...args: unknown[]) => void calls.push(['focusWindow', ...args]));
  const store = new RefusingStore();
  for (const [key, value] of Object.entries(options.storage ?? {})) store.set(key, value);
  const secrets = new RefusingStore();
  for (const [key, value] of Object.entries(options.secrets ?? {})) secrets.set(key, value);
  const server = new BridgeServer('http://pages', {
    globals,
    dialogs: new ScriptedDialogs(),
    openFolder: async () => {},
    storage: store,
    secrets,
    grpc: options.grpc,
  });
  const sent: unknown[][] = [];
  for (const channel of CHANNELS) server.on(channel, (_event, ...payload) => sent.push([channel, ...payload]));
  const system = new MemoryWindowSystem();
  const window = await system.createWindow({ width: 1200, height: 800, x: 0, y: 0 });
  setHostBridge(connectPage(server, window, 'app'));
  return {
    sent,
    calls,
    store,
    secrets,
    deliver: (channel, ...payload) => server.deliver(window, channel, payload),
    failWindows: (reason) => (windowFailure = reason),
  };
}

/** The plugins of the main window, each test with its own translator. */
/** The window's plugins as the app mounts them; `roots` stands for the entry's table of environment roots. */
export function shellPlugins(roots: EnvironmentRootTable = {}) {
  const i18n = createAppI18n();
  // Pages such as the update page read the window's update store, which TheApp provides in the app.
  const updateStore = {
    install: (app: App) => app.provide(UPDATE_STORE_KEY, createUpdateStore({ t: i18n.translator.t })),
  };
  const environmentRoots = { install: (app: App) => app.provide(ENVIRONMENT_ROOTS_KEY, roots) };
  return { i18n, plugins: [Antd, i18n, eventBusPlugin, updateStore, environmentRoots] };
}

/** Stand-ins for the model roots, so that shell tests need no model: each is an inner tab set with empty pages. */
export function standInRoots(): EnvironmentRootTable {
  return Object.fromEntries(
    METER_MODEL_CODES.map((code) => [
      code,
      defineComponent({ name: `StandIn_${code}`, mixins: [TabsMixin(code, {})], render: () => null }),
    ]),
  );
}
