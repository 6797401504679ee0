// Test helpers of the log panel and the log window: a page bridge joined in-process to a main-process
// side that records the log globals' calls and answers save dialogs from a script. Used by tests only.
import Antd from 'ant-design-vue';
import { MainGlobals } from '@/frame/main/globals.js';
import { BridgeServer } from '@/platform/main/bridgeServer.js';
import { ScriptedDialogs } from '@/platform/main/dialogs.js';
import { connectPage } from '@/platform/main/memoryBridge.js';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows.js';
import { MemoryStore } from '@/platform/main/storage.js';
import type { SaveDialogResult } from '@/platform/shared/bridgeProtocol.js';
import { setHostBridge } from '@/platform/page/hostBridge.js';
import { createAppI18n } from '@/frame/i18n/vue.js';
import { eventBusPlugin } from '../eventBus.js';
import type { LogRecord } from '../types.js';

export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

type MainFunction = (...args: any[]) => unknown;

export interface LogBridgeOptions {
  /** The page's window id: "app" for the main window, the environment key for a log window. */
  windowId?: string;
  answers?: SaveDialogResult[];
  pdfLog?: MainFunction;
  saveFile?: MainFunction;
}

export async function installLogBridge(options: LogBridgeOptions = {}) {
  const globals = new MainGlobals();
  const calls: unknown[][] = [];
  const record =
    (name: string, impl?: MainFunction) =>
    async (...args: unknown[]): Promise<void> => {
      calls.push([name, ...args]);
      await impl?.(...args);
    };
  globals.publish('appVersion', '9.8.7');
  globals.publish('pdfLog', record('pdfLog', options.pdfLog));
  globals.publish('saveFile', record('saveFile', options.saveFile));
  const dialogs = new ScriptedDialogs(options.answers ?? []);
  const opened: string[] = [];
  const server = new BridgeServer('http://pages', {
    globals,
    dialogs,
    openFolder: async (path: string) => void opened.push(path),
    storage: new MemoryStore(),
  });
  const sent: unknown[][] = [];
  for (const channel of ['logOpen', 'clearLog', 'closeLog', 'closeApp', 'log'])
    server.on(channel, (_event, ...payload) => sent.push([channel, ...payload]));
  const system = new MemoryWindowSystem();
  const window = await system.createWindow({ width: 600, height: 800, x: 0, y: 0 });
  const windowId = options.windowId ?? 'app';
  const bridge = connectPage(server, window, windowId, windowId === 'app' ? 'app' : 'log');
  setHostBridge(bridge);
  await settle(10);
  return {
    calls,
    sent,
    dialogs,
    opened,
    copied: (bridge as unknown as { copied: string[] }).copied,
    deliver: (channel: string, ...payload: unknown[]) => server.deliver(window, channel, payload),
  };
}

export function logPlugins() {
  const i18n = createAppI18n();
  return { i18n, plugins: [Antd, i18n, eventBusPlugin] };
}

let nextId = 1;
/** A record as the backend's frames become one. */
export function frame(
  type: 'data_rx' | 'data_tx',
  data: string,
  protocol = 'ABNT 14522',
  timestamp = '2024-05-01 10:00:00',
): LogRecord {
  return { id: nextId++, type, data, protocol, timestamp };
}
