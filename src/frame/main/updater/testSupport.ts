// Shared by the updater's tests and the update screens' tests: a loopback feed and a main process
// whose update requests are the real ones, reached through the in-process window bridge.
import { createHash } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BridgeServer } from '@/platform/main/bridgeServer.js';
import { ScriptedDialogs } from '@/platform/main/dialogs.js';
import { connectPage } from '@/platform/main/memoryBridge.js';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows.js';
import { FakeProcessControl } from '@/platform/main/processControl.js';
import { MemoryStore } from '@/platform/main/storage.js';
import type { SaveDialogResult } from '@/platform/shared/bridgeProtocol.js';
import { MainApp } from '../app.js';
import { FEED_DESCRIPTION, FEED_PATH } from './feed.js';
import { createInstallerLauncher } from './launcher.js';
import { registerUpdateHandlers, registerUpdateRequests, setUpUpdater, type UpdateGlobals } from './register.js';
import type { Updater } from './updater.js';

export const sha512 = (bytes: Buffer | string): string => createHash('sha512').update(bytes).digest('base64');

/** How the feed serves one file. */
export type Serving =
  | { kind: 'whole' }
  /** One byte at a time, with a pause between them, so that every byte is its own chunk. */
  | { kind: 'trickle'; gapMs: number }
  /** Without a Content-Length. */
  | { kind: 'chunked' }
  /** Announces the whole length, sends half and drops the connection. */
  | { kind: 'broken' }
  | { kind: 'status'; code: number; location?: string };

export interface FeedServer {
  /** The update address, as the setting holds it. */
  address: string;
  /** Paths asked for, in order (decoded, below the feed folder). */
  hits: string[];
  files: Map<string, { bytes: Buffer; serving: Serving }>;
  /** The description file: an object (sent as JSON) or a raw text. */
  description: unknown;
  put(name: string, bytes: Buffer | string, serving?: Serving): Buffer;
  close(): Promise<void>;
}

export async function startFeedServer(): Promise<FeedServer> {
  const feed: FeedServer = {
    address: '',
    hits: [],
    files: new Map(),
    description: undefined,
    put(name, bytes, serving = { kind: 'whole' }) {
      const buffer = Buffer.from(bytes);
      feed.files.set(name, { bytes: buffer, serving });
      return buffer;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const prefix = `/${FEED_PATH}`;
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : path;
    feed.hits.push(name);
    if (name === FEED_DESCRIPTION && feed.description !== undefined) {
      res.setHeader('Content-Type', 'application/json');
      res.end(typeof feed.description === 'string' ? feed.description : JSON.stringify(feed.description));
      return;
    }
    const file = feed.files.get(name);
    if (!file) {
      res.statusCode = 404;
      res.end();
      return;
    }
    const { bytes, serving } = file;
    if (serving.kind === 'status') {
      res.statusCode = serving.code;
      if (serving.location) res.setHeader('Location', serving.location);
      res.end();
    } else if (serving.kind === 'whole') {
      res.setHeader('Content-Length', bytes.length);
      res.end(bytes);
    } else if (serving.kind === 'chunked') {
      res.write(bytes.subarray(0, bytes.length >> 1));
      setTimeout(() => res.end(bytes.subarray(bytes.length >> 1)), 10);
    } else if (serving.kind === 'broken') {
      res.setHeader('Content-Length', bytes.length);
      res.write(bytes.subarray(0, bytes.length >> 1));
      setTimeout(() => res.socket?.destroy(), 20);
    } else {
      res.setHeader('Content-Length', bytes.length);
      let i = 0;
      const next = () => {
        if (i === bytes.length) return void res.end();
        res.write(bytes.subarray(i, ++i));
        setTimeout(next, serving.gapMs);
      };
      next();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  feed.address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return feed;
}

/** An installer's bytes, recognisable by name. */
export const installerBytes = (name: string, size = 4096): Buffer => Buffer.alloc(size, name);

/** Publishes installers on the feed and describes them; `digest: false` leaves a file's digest out. */
export interface PublishOptions {
  releaseDate?: string;
  digest?: boolean;
  serving?: Serving;
  size?: number;
}

export function publish(feed: FeedServer, version: string, types: string[], options: PublishOptions = {}): void {
  const files = types.map((type) => {
    const url = `Varnel NG-${version}${type}`;
    const bytes = feed.put(url, installerBytes(url, options.size), options.serving);
    return options.digest === false ? { url } : { url, sha512: sha512(bytes) };
  });
  feed.description = { version, releaseDate: options.releaseDate ?? '2026-12-20T10:30:00.000Z', files };
}

export interface RigOptions {
  appVersion?: string;
  /** The update address; defaults to the feed's. */
  updateAddress?: string;
  feed?: FeedServer;
  dialogAnswers?: SaveDialogResult[];
  platform?: NodeJS.Platform;
  changelog?: string;
  /** Facts about the running copy in place of this machine's. */
  globals?: Partial<UpdateGlobals>;
}

/** A main process with the real update requests, its "app" window's page, and a second window's page. */
export async function startUpdaterRig(options: RigOptions = {}) {
  const tempDir = await mkdtemp(join(tmpdir(), 'varnel-updater-'));
  const resourcesDir = await mkdtemp(join(tmpdir(), 'varnel-resources-'));
  if (options.changelog !== undefined) await writeFile(join(resourcesDir, 'CHANGELOG.md'), options.changelog);
  const windows = new MemoryWindowSystem();
  const processes = new FakeProcessControl();
  const dialogs = new ScriptedDialogs(options.dialogAnswers ?? []);
  const logged: unknown[][] = [];
  const log = (...args: unknown[]) => void logged.push(args);
  // The bridge needs the app's globals and the app needs the bridge to deliver: tie them late.
  let bridge!: BridgeServer;
  const app = new MainApp(
    {
      windows,
      processes,
      ports: { find: async () => 6000 },
      settings: { backend: { command: 'x', args: [] }, backendTimeoutMs: 1000, startupErrorLingerMs: 1 },
      appVersion: options.appVersion ?? '1.0.0',
      log,
    },
    {
      pageUrl: (kind) => `http://pages/${kind}.html`,
      bootstrapFor: () => undefined,
      deliver: (window, channel, payload) => bridge.deliver(window, channel, payload),
    },
  );
  bridge = new BridgeServer('http://pages', {
    globals: app.globals,
    dialogs,
    openFolder: async () => {},
    storage: new MemoryStore(),
    log,
  });
  const updater: Updater = setUpUpdater(app, {
    dialogs,
    processes,
    resourcesDir,
    updateAddress: options.updateAddress ?? options.feed?.address ?? '',
    tempDir,
    launcher: createInstallerLauncher(processes, options.platform ?? 'win32', { SystemRoot: 'C:\\Windows' }),
    log,
  });

  const open = async (id: string) => {
    const window = await windows.createWindow({ width: 800, height: 600 });
    app.registry.registerWindow({ window, id });
    const page = connectPage(bridge, window, id);
    const received: Array<{ channel: string; payload: unknown }> = [];
    for (const channel of ['update-available', 'update-download-progress'])
      page.on(channel, (_e, payload) => received.push({ channel, payload }));
    return { window, page, received };
  };
  const globals: Partial<UpdateGlobals> = options.globals ?? {};
  for (const name of Object.keys(globals) as Array<keyof UpdateGlobals>) app.globals.publish(name, globals[name]!);
  registerUpdateRequests(bridge, app.registry, updater);
  const main = await open('app');
  const other = await open('other');

  return {
    app,
    bridge,
    updater,
    processes,
    dialogs,
    tempDir,
    logged,
    main,
    other,
    /** The start-up step: registers the update requests again and starts the first check. */
    register: () => registerUpdateHandlers(bridge, app.registry, updater, log),
    async close() {
      main.page.disconnect();
      other.page.disconnect();
      await rm(tempDir, { recursive: true, force: true });
      await rm(resourcesDir, { recursive: true, force: true });
    },
  };
}

export type UpdaterRig = Awaited<ReturnType<typeof startUpdaterRig>>;
