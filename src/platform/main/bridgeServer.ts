import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  BOOT_GLOBAL,
  BRIDGE_PROTOCOL,
  decodeValue,
  encodeValue,
  type BridgeBoot,
  type MainToPage,
  type PageToMain,
  type StoreName,
  type StoreWriteFailure,
} from '../shared/bridgeProtocol.js';
import { createBatchingOutput, type BatchingOutput, type RelayOutput } from '@/contract/relayBatch.js';
import type { Dialogs } from './dialogs.js';
import { StoreWriteError, type KeyValueStore, type SecretStore } from './storage.js';
import type { AppWindow } from './windowSystem.js';

/** Who sent a message: the window and the id it was opened under. */
export interface BridgeEvent {
  window: AppWindow;
  id: string;
  kind: string;
}

export type MessageHandler = (event: BridgeEvent, ...payload: unknown[]) => void;
export type RequestHandler = (event: BridgeEvent, arg: unknown) => unknown;

/** The main process's side of the gRPC relay, as the bridge carries it. */
export interface GrpcRelay {
  /** `reply` takes the call's messages, batches them for the page and says when the page is behind. */
  handle(windowKey: string, msg: unknown, reply: RelayOutput): void;
  dropWindow(windowKey: string): void;
}

export interface BridgeServices {
  /** Values and functions published to pages. */
  globals: { valueSnapshot(): Record<string, unknown>; functionNames(): string[]; get(name: string): unknown };
  dialogs: Dialogs;
  openFolder(path: string): Promise<void>;
  storage: KeyValueStore;
  /** The pages' secrets; only the app page reads and writes them. */
  secrets?: SecretStore;
  grpc?: GrpcRelay;
  log?: (...args: unknown[]) => void;
  /** The application was started for the end-to-end tests: its pages hand the tests their bridge. */
  testHooks?: boolean;
}

/** A connected page, whatever carries its frames (a WebSocket, or an in-process pair in tests). */
export interface PageTransport {
  /**
   * `written` runs once the text has left the process, or was dropped with the connection. `bulk`
   * marks a large frame (a batch of relayed replies), which a WebSocket carries as UTF-8 bytes: the
   * page decodes those faster than a text frame of the same size.
   */
  send(text: string, written?: () => void, bulk?: boolean): void;
  onMessage(handler: (text: string) => void): void;
  onClose(handler: () => void): void;
  close(): void;
}

export interface WindowSlot {
  token: string;
  window: AppWindow;
  id: string;
  kind: string;
  transport?: PageTransport;
  /** Messages sent before the page connected; delivered in order once it does. */
  queue: string[];
  /** Distinguishes this window's gRPC calls from those of an earlier page in the same window. */
  relayKey: string;
  /** The gRPC relay's replies to the connected page, in batches. */
  relayOutput?: BatchingOutput;
}

function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The window bridge's main-process side. A page gets a per-run secret and its own window token through
 * the DevTools protocol before its scripts run (never in a URL or a served file); a connection that does
 * not present both, or (WebSocket) comes from another origin, is refused before it opens.
 */
export class BridgeServer {
  private readonly secret = randomBytes(32).toString('hex');
  private readonly slots = new Map<string, WindowSlot>();
  private readonly byWindow = new Map<AppWindow, WindowSlot>();
  private readonly messageHandlers = new Map<string, MessageHandler[]>();
  private readonly requestHandlers = new Map<string, RequestHandler>();
  private readonly wss = new WebSocketServer({
    noServer: true,
    handleProtocols: () => BRIDGE_PROTOCOL,
    maxPayload: 512 * 1024 * 1024,
  });
  private relayCounter = 0;
  /** The stores whose last write failed: a run of failures is logged once. */
  private readonly failing = new Set<StoreName>();

  constructor(
    private readonly origin: string,
    private readonly services: BridgeServices,
  ) {}

  /** Accepts page connections on the page server's /bridge path. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      let slot: WindowSlot | undefined;
      try {
        slot = this.authorise(request.url, request.headers.origin, request.headers['sec-websocket-protocol']);
      } catch {
        // A request whose address cannot be read is answered and closed, never left open.
        refuse(socket, '400 Bad Request');
        return;
      }
      if (!slot) {
        refuse(socket, '403 Forbidden');
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws: WebSocket) => this.connect(slot, wsTransport(ws)));
    });
  }

  /** Checks a connection attempt; the slot of its window when admitted. */
  authorise(
    url: string | undefined,
    origin: string | undefined,
    protocolHeader: string | string[] | undefined,
  ): WindowSlot | undefined {
    if (!url || new URL(url, 'http://x').pathname !== '/bridge') return undefined;
    if (origin !== this.origin) return undefined;
    const protocols = (Array.isArray(protocolHeader) ? protocolHeader.join(',') : (protocolHeader ?? ''))
      .split(',')
      .map((p) => p.trim());
    if (!protocols.includes(BRIDGE_PROTOCOL)) return undefined;
    const secret = protocols.find((p) => p.startsWith('s.'))?.slice(2) ?? '';
    const token = protocols.find((p) => p.startsWith('w.'))?.slice(2) ?? '';
    if (!sameSecret(secret, this.secret)) return undefined;
    const slot = this.slots.get(token);
    if (!slot || slot.window.isDestroyed()) return undefined;
    return slot;
  }

  /** The boot record of a window's next page. */
  bootFor(window: AppWindow, id: string, kind: string): BridgeBoot {
    let slot = this.byWindow.get(window);
    if (!slot) {
      const created: WindowSlot = { token: randomBytes(24).toString('hex'), window, id, kind, queue: [], relayKey: '' };
      this.slots.set(created.token, created);
      this.byWindow.set(window, created);
      window.on('closed', () => this.forget(created));
      slot = created;
    }
    slot.id = id;
    slot.kind = kind;
    return {
      url: `${this.origin.replace(/^http/, 'ws')}/bridge`,
      origin: this.origin,
      protocols: [BRIDGE_PROTOCOL, `s.${this.secret}`, `w.${slot.token}`],
      windowId: id,
      globals: encodeValue(this.services.globals.valueSnapshot()) as Record<string, unknown>,
      functions: this.services.globals.functionNames(),
      storage: this.services.storage.snapshot(),
      ...this.secretsBoot(kind),
      ...(this.services.testHooks === true ? { testHooks: true } : {}),
    };
  }

  /** The bootstrap script of a window's next page: its boot record, bound to our origin only. */
  bootstrapFor(window: AppWindow, id: string, kind: string): string {
    const json = JSON.stringify(this.bootFor(window, id, kind)).replace(/</g, '\\u003c');
    return `(() => { if (location.origin !== ${JSON.stringify(this.origin)}) return;
      Object.defineProperty(window, ${JSON.stringify(BOOT_GLOBAL)}, { value: Object.freeze(${json}), configurable: false }); })();`;
  }

  /** The slot a window's page connects to (in-process transports of tests). */
  slotOf(window: AppWindow): WindowSlot | undefined {
    return this.byWindow.get(window);
  }

  /** Whether the secret appears in a text (tests check command lines and URLs with it). */
  containsSecret(text: string): boolean {
    return text.includes(this.secret);
  }

  connect(slot: WindowSlot, transport: PageTransport): void {
    slot.transport?.close();
    if (slot.relayKey) this.services.grpc?.dropWindow(slot.relayKey);
    slot.transport = transport;
    slot.relayKey = `${slot.id}#${++this.relayCounter}`;
    const relayKey = slot.relayKey;
    slot.relayOutput?.close();
    const relayOutput = createBatchingOutput((text, written) => {
      if (slot.transport === transport) transport.send(text, written, true);
      else written();
    });
    slot.relayOutput = relayOutput;
    transport.onMessage((text) => this.receive(slot, text));
    transport.onClose(() => {
      if (slot.transport === transport) slot.transport = undefined;
      relayOutput.close();
      this.services.grpc?.dropWindow(relayKey);
    });
    // The boot record's copy dates from the window's first load; a reloaded page needs today's.
    const snapshot: MainToPage = { t: 'storageSnapshot', storage: this.services.storage.snapshot() };
    transport.send(JSON.stringify(snapshot));
    this.sendSecrets(slot, transport);
    for (const text of slot.queue.splice(0)) transport.send(text);
  }

  on(channel: string, handler: MessageHandler): void {
    const list = this.messageHandlers.get(channel) ?? [];
    list.push(handler);
    this.messageHandlers.set(channel, list);
  }

  handle(channel: string, handler: RequestHandler): void {
    this.requestHandlers.set(channel, handler);
  }

  /** Sends a one-way message to a window's page (queued until the page has connected). */
  deliver(window: AppWindow, channel: string, payload: unknown[]): void {
    const slot = this.byWindow.get(window);
    if (!slot) return;
    this.push(slot, { t: 'msg', channel, payload: encodeValue(payload) as unknown[] });
  }

  private push(slot: WindowSlot, frame: MainToPage): void {
    const text = JSON.stringify(frame);
    if (slot.transport) slot.transport.send(text);
    else slot.queue.push(text);
  }

  private forget(slot: WindowSlot): void {
    this.slots.delete(slot.token);
    this.byWindow.delete(slot.window);
    slot.transport?.close();
    if (slot.relayKey) this.services.grpc?.dropWindow(slot.relayKey);
  }

  private receive(slot: WindowSlot, text: string): void {
    let frame: PageToMain;
    try {
      frame = JSON.parse(text) as PageToMain;
    } catch {
      return;
    }
    const event: BridgeEvent = { window: slot.window, id: slot.id, kind: slot.kind };
    switch (frame.t) {
      case 'send':
        for (const handler of this.messageHandlers.get(frame.channel) ?? []) {
          try {
            handler(event, ...((decodeValue(frame.payload) as unknown[]) ?? []));
          } catch (error) {
            this.services.log?.(`handler of "${frame.channel}" failed (ignored):`, error);
          }
        }
        return;
      case 'request': {
        const handler = this.requestHandlers.get(frame.channel);
        this.answer(slot, frame.id, () => {
          if (!handler) throw new Error(`No handler registered for '${frame.channel}'`);
          return handler(event, decodeValue(frame.arg));
        });
        return;
      }
      case 'call': {
        const fn = this.services.globals.functionNames().includes(frame.name)
          ? this.services.globals.get(frame.name)
          : undefined;
        this.answer(slot, frame.id, () => {
          if (typeof fn !== 'function') throw new Error(`${frame.name} is not a function of the main process`);
          return (fn as (...args: unknown[]) => unknown)(...((decodeValue(frame.args) as unknown[]) ?? []));
        });
        return;
      }
      case 'window':
        this.answer(slot, frame.id, async () => {
          const window = slot.window;
          if (frame.op === 'isMaximized') return window.isMaximized();
          if (frame.op === 'minimize') await window.minimize();
          else if (frame.op === 'maximize') await window.maximize();
          else if (frame.op === 'restore') await window.restore();
          return undefined;
        });
        return;
      case 'dialog':
        this.answer(slot, frame.id, () =>
          frame.kind === 'save'
            ? this.services.dialogs.showSave(frame.options ?? {})
            : this.services.dialogs.showOpen(frame.options ?? {}),
        );
        return;
      case 'openFolder':
        this.answer(slot, frame.id, () => this.services.openFolder(String(frame.path)));
        return;
      case 'storage':
        this.storage(slot, frame);
        return;
      case 'secret':
        this.changeSecret(slot, frame);
        return;
      case 'grpc':
        if (slot.relayOutput) this.services.grpc?.handle(slot.relayKey, frame.msg, slot.relayOutput);
        return;
    }
  }

  private storage(from: WindowSlot, frame: Extract<PageToMain, { t: 'storage' }>): void {
    const store = this.services.storage;
    const { key } = frame;
    if (frame.op === 'set' && typeof key === 'string')
      this.write(from, 'storage', () => store.set(key, String(frame.value ?? '')));
    else if (frame.op === 'remove' && typeof key === 'string') this.write(from, 'storage', () => store.remove(key));
    else if (frame.op === 'clear') this.write(from, 'storage', () => store.clear());
    else return;
    // Every other page keeps its synchronous copy current, written or not: the store holds the change.
    for (const slot of this.slots.values()) {
      if (slot !== from && slot.transport)
        this.push(slot, {
          t: 'storage',
          key: frame.op === 'clear' ? null : frame.key!,
          value: frame.op === 'set' ? String(frame.value ?? '') : null,
        });
    }
  }

  /** Secrets reach the app page only: no other page (log, splash, print pages) needs them. */
  private keepsSecrets(kind: string): boolean {
    return kind === 'app' && this.services.secrets !== undefined;
  }

  private secretsBoot(kind: string): { secrets?: Record<string, string> } {
    return this.keepsSecrets(kind) ? { secrets: this.services.secrets!.snapshot() } : {};
  }

  /** A reloaded app page gets the secrets as they are now, not as its boot record had them. */
  private sendSecrets(slot: WindowSlot, transport: PageTransport): void {
    if (!this.keepsSecrets(slot.kind)) return;
    const frame: MainToPage = { t: 'secretSnapshot', secrets: this.services.secrets!.snapshot() };
    transport.send(JSON.stringify(frame));
  }

  private changeSecret(from: WindowSlot, frame: Extract<PageToMain, { t: 'secret' }>): void {
    const secrets = this.services.secrets;
    const { key, value: given } = frame;
    if (!secrets || !this.keepsSecrets(from.kind) || typeof key !== 'string') return;
    if (frame.op === 'set' && typeof given === 'string') this.write(from, 'secrets', () => secrets.set(key, given));
    else if (frame.op === 'remove') this.write(from, 'secrets', () => secrets.remove(key));
    else return;
    const value = frame.op === 'set' ? frame.value! : null;
    for (const slot of this.slots.values()) {
      if (slot !== from && slot.transport && this.keepsSecrets(slot.kind))
        this.push(slot, { t: 'secret', key: frame.key, value });
    }
  }

  /** The stores the pages write through, by name. */
  private storeNamed(store: StoreName): KeyValueStore | undefined {
    return store === 'storage' ? this.services.storage : this.services.secrets;
  }

  /**
   * Runs a page's change of a store and tells that page whether it was written. A store keeps in
   * memory a change it could not write, and what the operator is told ("the next change saves them
   * all") holds for every store: after any change, each other store whose last write failed is
   * written again. A store that is written after failing is told written to every page, so that the
   * notices of its failure close; one that cannot be written (a file left in place) stays failing.
   */
  private write(from: WindowSlot, store: StoreName, change: () => void): void {
    const wasFailing = this.failing.has(store);
    const failure = this.attempt(store, change);
    this.push(from, failure ? { t: 'stored', store, failure } : { t: 'stored', store });
    if (!failure && wasFailing) this.tellWritten(store, from);
    for (const other of [...this.failing]) {
      const kept = other === store ? undefined : this.storeNamed(other);
      if (kept && !this.attempt(other, () => kept.save())) this.tellWritten(other);
    }
  }

  /** One write of a store: what kept it from its file, if anything; a run of failures is logged once. */
  private attempt(store: StoreName, change: () => void): StoreWriteFailure | undefined {
    let failure: StoreWriteFailure | undefined;
    try {
      change();
    } catch (error) {
      failure =
        error instanceof StoreWriteError
          ? error.failure
          : { cause: 'other', path: '', detail: error instanceof Error ? error.message : String(error) };
    }
    if (failure && !this.failing.has(store)) this.services.log?.(`the ${store} could not be saved:`, failure.detail);
    if (failure) this.failing.add(store);
    else this.failing.delete(store);
    return failure;
  }

  /** Tells every page that holds `store` (but the one already answered) that its records are now written. */
  private tellWritten(store: StoreName, answered?: WindowSlot): void {
    for (const slot of this.slots.values())
      if (slot !== answered && slot.transport && (store === 'storage' || this.keepsSecrets(slot.kind)))
        this.push(slot, { t: 'stored', store });
  }

  private answer(slot: WindowSlot, id: number, run: () => unknown): void {
    Promise.resolve()
      .then(run)
      .then(
        (value) => this.push(slot, { t: 'reply', id, ok: true, value: encodeValue(value) }),
        (error: unknown) =>
          this.push(slot, { t: 'reply', id, ok: false, error: error instanceof Error ? error.message : String(error) }),
      );
  }
}

/** Answers an upgrade request that is not taken and closes its connection once the answer is out. */
function refuse(socket: Duplex, status: string): void {
  socket.on('error', () => socket.destroy());
  const timer = setTimeout(() => socket.destroy(), 1000);
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`, () => {
    clearTimeout(timer);
    socket.destroy();
  });
}

function wsTransport(ws: WebSocket): PageTransport {
  return {
    send: (text, written, bulk) => {
      if (ws.readyState === ws.OPEN) ws.send(bulk ? Buffer.from(text) : text, written && (() => written()));
      else written?.();
    },
    onMessage: (handler) => ws.on('message', (data) => handler(data.toString())),
    onClose: (handler) => ws.on('close', handler),
    close: () => ws.close(),
  };
}

export { BOOT_GLOBAL };
