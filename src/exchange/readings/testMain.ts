// Test helpers of the reading framework, main-process side: a window joined in-process to a main
// process that carries the real report service and file writer, scripted dialogs and, when asked, the
// gRPC relay; and a DOM for tests that must also run the simulator. Nothing here loads Vue, so a test
// can install the DOM before Vue is first imported. Used by tests only.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { saveFile } from '@/frame/main/files';
import { MainGlobals } from '@/frame/main/globals';
import { installReportService } from '@/frame/main/reports/reportService';
import type { ReportCache } from '@/frame/main/reports/cache';
import { BridgeServer, type GrpcRelay } from '@/platform/main/bridgeServer';
import { ScriptedDialogs } from '@/platform/main/dialogs';
import { connectPage } from '@/platform/main/memoryBridge';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows';
import { MemoryStore } from '@/platform/main/storage';
import type { OpenDialogResult, SaveDialogResult } from '@/platform/shared/bridgeProtocol';
import { setHostBridge, type TransportBridge } from '@/platform/page/hostBridge';

export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the check holds, or fails after the time limit. */
export async function until(check: () => unknown, timeoutMs = 15_000, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await settle(10);
  }
}

export interface TestMain {
  globals: MainGlobals;
  cache: ReportCache;
  server: BridgeServer;
  dialogs: ScriptedDialogs;
  /** Folders the open-folder buttons asked for. */
  openedFolders: string[];
  /** The calls of `createWindow`. */
  windowCalls: unknown[][];
  /** A fresh folder for the test's files. */
  dir: string;
  /** Answers the next save dialog with this path (or cancels with undefined). */
  answerSave(path: string | undefined): void;
  /** Answers the next open dialog with these paths. */
  answerOpen(paths: string[]): void;
  /** The window bridge of a page joined to this main process. */
  page(id?: string, kind?: string): Promise<TransportBridge>;
  cleanup(): void;
}

/** The main process of the tests: report service (pt-br translator), saveFile, dialogs, gRPC relay. */
export async function startTestMain(
  options: { translate?: (key: string) => unknown; grpc?: GrpcRelay } = {},
): Promise<TestMain> {
  const globals = new MainGlobals();
  const translator = createTranslator({ messages: messagesByLocale, locale: 'pt-br' });
  const { cache } = installReportService(globals, { translate: options.translate ?? ((key) => translator.t(key)) });
  globals.publish('saveFile', saveFile);
  const windowCalls: unknown[][] = [];
  globals.publish('createWindow', async (...args: unknown[]) => {
    windowCalls.push(args);
    return typeof args[1] === 'string' ? args[1] : 'app';
  });
  const answers: Array<SaveDialogResult | OpenDialogResult> = [];
  const dialogs = new ScriptedDialogs(answers);
  const openedFolders: string[] = [];
  const server = new BridgeServer('http://pages', {
    globals,
    dialogs,
    openFolder: async (path) => void openedFolders.push(path),
    storage: new MemoryStore(),
    grpc: options.grpc,
  });
  const system = new MemoryWindowSystem();
  const dir = mkdtempSync(join(tmpdir(), 'varnel-readings-'));
  return {
    globals,
    cache,
    server,
    dialogs,
    openedFolders,
    windowCalls,
    dir,
    answerSave: (path) => answers.push(path === undefined ? { canceled: true } : { canceled: false, filePath: path }),
    answerOpen: (paths) => answers.push({ canceled: false, filePaths: paths }),
    async page(id = 'app', kind = 'app') {
      const window = await system.createWindow({ width: 1200, height: 800, x: 0, y: 0 });
      const bridge = connectPage(server, window, id, kind);
      setHostBridge(bridge);
      return bridge;
    },
    cleanup() {
      setHostBridge(undefined);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Gives a Node test a DOM of its own (window, document and the rest), for tests that mount screens
 * while the simulator and the gRPC relay run in the same process: those need Node's module handling,
 * which the DOM test environment replaces. Import Vue and the widget kit only after this.
 */
export async function installDom(): Promise<() => Promise<void>> {
  const { Window } = await import('happy-dom');
  const { populateGlobal } = await import('vitest/environments');
  const win = new Window({ url: 'http://localhost:3000', console, settings: { disableErrorCapturing: true } as any });
  const nodeUrl = globalThis.URL;
  const { keys, originals } = populateGlobal(globalThis, win as any, { bindFunctions: true });
  globalThis.URL = nodeUrl;
  return async () => {
    await (win as any).happyDOM.abort();
    for (const key of keys) delete (globalThis as any)[key];
    originals.forEach((value, key) => ((globalThis as any)[key] = value));
  };
}
