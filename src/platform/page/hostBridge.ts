import {
  BOOT_GLOBAL,
  decodeValue,
  encodeValue,
  type BridgeBoot,
  type DialogOptions,
  type MainToPage,
  type OpenDialogResult,
  type PageToMain,
  type SaveDialogResult,
  type StoreName,
  type StoreWriteFailure,
} from '../shared/bridgeProtocol.js';
import type { MainGlobalName, PageGlobal } from '@/frame/shared/mainGlobals.js';

export interface BridgeMessageEvent {
  channel: string;
}

// Handlers state the payload they expect; the bridge carries whatever the main process sent.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a handler's own parameter types must be assignable
export type PageMessageHandler = (event: BridgeMessageEvent, ...payload: any[]) => void;

/** The synchronous storage a page reads its configuration from; writes go through to the main process. */
export interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** Frames of the gRPC relay, carried by the bridge. */
export interface GrpcTransport {
  /** Throws once the bridge is lost: nothing sent then could ever be answered. */
  send(msg: unknown): void;
  subscribe(handler: (event: unknown) => void): () => void;
  /** Called once when the bridge is lost (at once if it already is), so that open calls can end. */
  onClose(handler: () => void): () => void;
}

/** Everything a page needs of its host. */
export interface HostBridge {
  readonly windowId: string;
  send(channel: string, ...payload: unknown[]): void;
  on(channel: string, handler: PageMessageHandler): void;
  once(channel: string, handler: PageMessageHandler): void;
  off(channel: string, handler?: PageMessageHandler): void;
  request<T = unknown>(channel: string, arg?: unknown): Promise<T>;
  /**
   * A value global as it was published, or a function that runs in the main process and returns a
   * promise; typed by the main process's table of globals.
   */
  getMainGlobal<K extends MainGlobalName>(name: K): PageGlobal<K>;
  showSaveDialog(options: DialogOptions): Promise<SaveDialogResult>;
  showOpenDialog(options: DialogOptions): Promise<OpenDialogResult>;
  openFolder(path: string): Promise<void>;
  readonly window: {
    minimize(): Promise<void>;
    maximize(): Promise<void>;
    restore(): Promise<void>;
    isMaximized(): Promise<boolean>;
  };
  readonly clipboard: { writeText(text: string): Promise<void> };
  readonly storage: PageStorage;
  /** Settles once `storage` holds the main process's current values (or the connection is gone). */
  readonly storageReady: Promise<void>;
  /** The secrets (app page only): read synchronously, written through to their own store. */
  readonly secrets: PageSecrets;
  /**
   * Calls `handler` when this page's change of a store could not be written: once for a run of
   * failing writes of that store, which the next written change ends. A failure that comes while no
   * handler listens is kept for the first one.
   */
  onWriteFailure(handler: (failure: StoreWriteFailure & { store: StoreName }) => void): () => void;
  /**
   * Calls `handler` when a store whose failure this page was told is written after all (a later
   * change of any store, on any page, writes every store whose last write failed).
   */
  onWriteSaved(handler: (store: StoreName) => void): () => void;
}

/**
 * The bridge with the transport of the gRPC relay. Only the page's client maker (./grpc.ts) reaches the
 * transport: a call sent on it by hand would pass no follower, log sink or access piece.
 */
export interface TransportBridge extends HostBridge {
  readonly grpc: GrpcTransport;
}

/** What carries the bridge's frames: a WebSocket in a window, an in-process pair in tests. */
export interface FrameSocket {
  send(text: string): void;
  onOpen(handler: () => void): void;
  onMessage(handler: (text: string) => void): void;
  onClose(handler: () => void): void;
}

/** Deep plain copy of a value, so reactive proxies and class instances cross as data. */
function plain(value: unknown): unknown {
  return encodeValue(value);
}

export function createHostBridge(
  boot: BridgeBoot,
  socket: FrameSocket,
  clipboard?: (text: string) => Promise<void>,
): TransportBridge {
  let open = false;
  let closed = false;
  const outbox: string[] = [];
  let nextId = 0;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const handlers = new Map<string, Array<{ handler: PageMessageHandler; once: boolean }>>();
  const grpcHandlers = new Set<(event: unknown) => void>();
  const grpcCloseHandlers = new Set<() => void>();
  const store: Record<string, string> = Object.assign(Object.create(null) as Record<string, string>, boot.storage);
  // Writes made before the current values arrive are laid over them, since they reach the main
  // process after its snapshot was taken.
  let earlyWrites: Array<() => void> | undefined = [];
  let storageIn: () => void = () => {};
  const storageReady = new Promise<void>((resolve) => (storageIn = resolve));
  const write = (change: () => void) => {
    change();
    earlyWrites?.push(change);
  };
  const writes = createWriteOutcomes();
  const secrets = createPageSecrets(
    boot.secrets,
    (frame) => post(frame),
    () => writes.failing('secrets'),
  );
  const globals = decodeValue(boot.globals) as Record<string, unknown>;
  const functions = new Set(boot.functions);

  const post = (frame: PageToMain) => {
    // A closed bridge never reopens: frames kept for it would only pile up.
    if (closed) return;
    const text = JSON.stringify(frame);
    if (open) socket.send(text);
    else outbox.push(text);
  };

  const ask = <T>(build: (id: number) => PageToMain): Promise<T> => {
    if (closed) return Promise.reject(new Error('The connection to the main process is closed'));
    const id = ++nextId;
    return new Promise<T>((resolve, reject) => {
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      post(build(id));
    });
  };

  socket.onOpen(() => {
    open = true;
    for (const text of outbox.splice(0)) socket.send(text);
  });
  socket.onClose(() => {
    closed = true;
    open = false;
    earlyWrites = undefined;
    storageIn();
    for (const [, w] of waiting) w.reject(new Error('The connection to the main process closed'));
    waiting.clear();
    outbox.length = 0;
    for (const handler of [...grpcCloseHandlers]) handler();
    grpcCloseHandlers.clear();
  });
  socket.onMessage((text) => {
    let frame: MainToPage;
    try {
      frame = JSON.parse(text) as MainToPage;
    } catch {
      return;
    }
    if (frame.t === 'reply') {
      const w = waiting.get(frame.id);
      if (!w) return;
      waiting.delete(frame.id);
      if (frame.ok) w.resolve(decodeValue(frame.value));
      else w.reject(new Error(frame.error));
    } else if (frame.t === 'msg') {
      const list = handlers.get(frame.channel);
      if (!list) return;
      handlers.set(
        frame.channel,
        list.filter((h) => !h.once),
      );
      const payload = decodeValue(frame.payload) as unknown[];
      for (const { handler } of list) {
        try {
          handler({ channel: frame.channel }, ...payload);
        } catch (error) {
          console.error(`handler of "${frame.channel}" failed:`, error);
        }
      }
    } else if (frame.t === 'storage') {
      if (frame.key === null) for (const k of Object.keys(store)) delete store[k];
      else if (frame.value === null) delete store[frame.key];
      else store[frame.key] = frame.value;
    } else if (frame.t === 'storageSnapshot') {
      for (const k of Object.keys(store)) delete store[k];
      Object.assign(store, frame.storage);
      for (const change of earlyWrites ?? []) change();
      earlyWrites = undefined;
      storageIn();
    } else if (frame.t === 'secret' || frame.t === 'secretSnapshot') {
      secrets.receive(frame);
    } else if (frame.t === 'stored') {
      writes.receive(frame);
    } else if (frame.t === 'grpc') {
      const events = 'events' in frame ? frame.events : [frame.event];
      const listeners = [...grpcHandlers];
      for (const event of events) for (const handler of listeners) handler(event);
    }
  });

  const add = (channel: string, handler: PageMessageHandler, once: boolean) => {
    const list = handlers.get(channel) ?? [];
    list.push({ handler, once });
    handlers.set(channel, list);
  };

  return {
    windowId: boot.windowId,
    send: (channel, ...payload) => post({ t: 'send', channel, payload: plain(payload) as unknown[] }),
    on: (channel, handler) => add(channel, handler, false),
    once: (channel, handler) => add(channel, handler, true),
    off: (channel, handler) => {
      if (!handler) handlers.delete(channel);
      else
        handlers.set(
          channel,
          (handlers.get(channel) ?? []).filter((h) => h.handler !== handler),
        );
    },
    request: (channel, arg) => ask((id) => ({ t: 'request', id, channel, arg: plain(arg) })),
    getMainGlobal<K extends MainGlobalName>(name: K): PageGlobal<K> {
      if (functions.has(name))
        return ((...args: unknown[]) =>
          ask((id) => ({ t: 'call', id, name, args: plain(args) as unknown[] }))) as PageGlobal<K>;
      return (Object.prototype.hasOwnProperty.call(globals, name) ? globals[name] : undefined) as PageGlobal<K>;
    },
    showSaveDialog: (options) =>
      ask((id) => ({ t: 'dialog', id, kind: 'save', options: plain(options) as DialogOptions })),
    showOpenDialog: (options) =>
      ask((id) => ({ t: 'dialog', id, kind: 'open', options: plain(options) as DialogOptions })),
    openFolder: (path) => ask((id) => ({ t: 'openFolder', id, path })),
    window: {
      minimize: () => ask((id) => ({ t: 'window', id, op: 'minimize' })),
      maximize: () => ask((id) => ({ t: 'window', id, op: 'maximize' })),
      restore: () => ask((id) => ({ t: 'window', id, op: 'restore' })),
      isMaximized: () => ask<boolean>((id) => ({ t: 'window', id, op: 'isMaximized' })),
    },
    clipboard: {
      writeText: (text) => (clipboard ? clipboard(text) : Promise.reject(new Error('No clipboard is available'))),
    },
    storage: {
      getItem: (key) => (Object.prototype.hasOwnProperty.call(store, key) ? store[key] : null),
      setItem: (key, value) => {
        write(() => (store[key] = String(value)));
        post({ t: 'storage', op: 'set', key, value: String(value) });
      },
      removeItem: (key) => {
        write(() => delete store[key]);
        post({ t: 'storage', op: 'remove', key });
      },
      clear: () => {
        write(() => {
          for (const k of Object.keys(store)) delete store[k];
        });
        post({ t: 'storage', op: 'clear' });
      },
      keys: () => Object.keys(store),
    },
    storageReady,
    secrets: secrets.store,
    onWriteFailure: writes.listen,
    onWriteSaved: writes.listenSaved,
    grpc: {
      send: (msg) => {
        if (closed) throw new Error('The connection to the main process is closed');
        post({ t: 'grpc', msg });
      },
      subscribe: (handler) => {
        grpcHandlers.add(handler);
        return () => grpcHandlers.delete(handler);
      },
      onClose: (handler) => {
        if (closed) {
          queueMicrotask(handler);
          return () => {};
        }
        grpcCloseHandlers.add(handler);
        return () => grpcCloseHandlers.delete(handler);
      },
    },
  };
}

/** The synchronous copy of the secrets a page keeps; every change goes through to the main process. */
export interface PageSecrets {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

type WriteFailure = StoreWriteFailure & { store: StoreName };

/** The main process's answers to this page's writes, turned into one failure per failing run of a store. */
function createWriteOutcomes() {
  const failingStores = new Set<StoreName>();
  const listeners = new Set<(failure: WriteFailure) => void>();
  const savedListeners = new Set<(store: StoreName) => void>();
  let unheard: WriteFailure[] = [];
  return {
    failing: (store: StoreName) => failingStores.has(store),
    receive: (frame: Extract<MainToPage, { t: 'stored' }>): void => {
      if (!frame.failure) {
        if (!failingStores.delete(frame.store)) return;
        // A failure nobody heard of yet needs no telling any more.
        unheard = unheard.filter((failure) => failure.store !== frame.store);
        for (const listener of [...savedListeners]) listener(frame.store);
        return;
      }
      if (failingStores.has(frame.store)) return;
      failingStores.add(frame.store);
      const failure: WriteFailure = { ...frame.failure, store: frame.store };
      if (listeners.size === 0) unheard.push(failure);
      for (const listener of [...listeners]) listener(failure);
    },
    listen: (handler: (failure: WriteFailure) => void): (() => void) => {
      listeners.add(handler);
      const kept = unheard;
      unheard = [];
      for (const failure of kept) handler(failure);
      return () => void listeners.delete(handler);
    },
    listenSaved: (handler: (store: StoreName) => void): (() => void) => {
      savedListeners.add(handler);
      return () => void savedListeners.delete(handler);
    },
  };
}

function createPageSecrets(
  initial: Record<string, string> | undefined,
  post: (frame: Extract<PageToMain, { t: 'secret' }>) => void,
  /** While the last write failed, an unchanged value is sent again: it was never written. */
  unsaved: () => boolean,
): { store: PageSecrets; receive(frame: Extract<MainToPage, { t: 'secret' | 'secretSnapshot' }>): void } {
  const copy = Object.assign(Object.create(null) as Record<string, string>, initial);
  return {
    store: {
      getItem: (key) => (Object.prototype.hasOwnProperty.call(copy, key) ? copy[key] : null),
      setItem: (key, value) => {
        if (copy[key] === String(value) && !unsaved()) return;
        copy[key] = String(value);
        post({ t: 'secret', op: 'set', key, value: String(value) });
      },
      removeItem: (key) => {
        if (!Object.prototype.hasOwnProperty.call(copy, key) && !unsaved()) return;
        delete copy[key];
        post({ t: 'secret', op: 'remove', key });
      },
    },
    receive(frame) {
      if (frame.t === 'secretSnapshot') {
        for (const key of Object.keys(copy)) delete copy[key];
        Object.assign(copy, frame.secrets);
      } else if (frame.value === null) delete copy[frame.key];
      else copy[frame.key] = frame.value;
    },
  };
}

function webSocketFrames(boot: BridgeBoot): FrameSocket {
  const ws = new WebSocket(boot.url, boot.protocols);
  // Large frames come as UTF-8 bytes (see the main side); text frames as text.
  ws.binaryType = 'arraybuffer';
  const utf8 = new TextDecoder();
  return {
    send: (text) => ws.send(text),
    onOpen: (h) => ws.addEventListener('open', () => h()),
    onMessage: (h) =>
      ws.addEventListener('message', (e) => h(e.data instanceof ArrayBuffer ? utf8.decode(e.data) : String(e.data))),
    onClose: (h) => ws.addEventListener('close', () => h()),
  };
}

let current: TransportBridge | undefined;

function pageBridge(): TransportBridge {
  if (current) return current;
  const boot = (globalThis as Record<string, unknown>)[BOOT_GLOBAL] as BridgeBoot | undefined;
  if (!boot) throw new Error('This page was not opened by Varnel NG: it has no window bridge');
  current = createHostBridge(boot, webSocketFrames(boot), (text) => navigator.clipboard.writeText(text));
  // Only an application started for the end-to-end tests puts the bridge where DevTools reach it, so
  // the tests drive the very bridge the screens use; an operator's page offers nobody its transport.
  if (boot.testHooks === true)
    Object.defineProperty(globalThis, '__varnelHostBridge', { value: current, configurable: true });
  return current;
}

/** The page's bridge: made from the boot record the main process put into the page. */
export function getHostBridge(): HostBridge {
  return pageBridge();
}

/** The transport of the page's gRPC relay, for the page's client maker alone (./grpc.ts). */
export function relayTransport(): GrpcTransport {
  return pageBridge().grpc;
}

/** Puts another bridge in place (tests of screens). */
export function setHostBridge(bridge: TransportBridge | undefined): void {
  current = bridge;
}

export const getMainGlobal = <K extends MainGlobalName>(name: K): PageGlobal<K> => getHostBridge().getMainGlobal(name);
export const openFolder = (path: string): Promise<void> => getHostBridge().openFolder(path);
