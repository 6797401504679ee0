// Page half of the gRPC relay: `createGrpcClient` for windows. The client offers the methods of
// the service (from the generated manifest), fails at creation exactly as the main-process
// factory does, and carries every call over the window bridge to the main process.
// Pages are bundled for the browser: nothing here or below may import Node modules.
import { addressFailure, findServiceInTree, isUsableAddress, nestedChild, registryFailure } from './lookup';
import { MANIFEST } from './manifest.generated';
import { isServiceNode, type ContractManifest, type EntryManifest, type ServiceNode } from './manifestTypes';
import type { MainToPage, PageToMain, RelayCallOptions, RelayTransport } from './relayProtocol';
import { SERVICE_TABLE, type ServiceRegistration } from './services';
import { restoreBytes, toWire } from './wireValues';

// Listeners state the arguments of their event ('data' a reply, 'error' a failure, 'status' a status).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a listener's own parameter types must be assignable
type Listener = (...args: any[]) => void;

/** The few event-emitter operations that callers of a gRPC call use. */
export class TinyEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  addListener(event: string, listener: Listener): this {
    return this.on(event, listener);
  }

  once(event: string, listener: Listener): this {
    const wrapped: Listener = (...args: unknown[]) => {
      this.off(event, wrapped);
      listener(...args);
    };
    return this.on(event, wrapped);
  }

  off(event: string, listener: Listener): this {
    const list = this.listeners.get(event);
    if (list)
      this.listeners.set(
        event,
        list.filter((l) => l !== listener),
      );
    return this;
  }

  removeListener(event: string, listener: Listener): this {
    return this.off(event, listener);
  }

  removeAllListeners(event?: string): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  emit(event: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(event);
    if (!list?.length) return false;
    for (const listener of [...list]) listener(...args);
    return true;
  }
}

const STATUS_NAMES = [
  'OK',
  'CANCELLED',
  'UNKNOWN',
  'INVALID_ARGUMENT',
  'DEADLINE_EXCEEDED',
  'NOT_FOUND',
  'ALREADY_EXISTS',
  'PERMISSION_DENIED',
  'RESOURCE_EXHAUSTED',
  'FAILED_PRECONDITION',
  'ABORTED',
  'OUT_OF_RANGE',
  'UNIMPLEMENTED',
  'INTERNAL',
  'UNAVAILABLE',
  'DATA_LOSS',
  'UNAUTHENTICATED',
];
const CANCELLED = 1;
const INTERNAL = 13;
const UNAVAILABLE = 14;

export interface CallStatus {
  code: number;
  details: string;
  metadata: Record<string, unknown>;
}

/** A failed call, shaped like the gRPC library's errors: `code`, `details`, and the same message. */
export interface CallError extends Error, CallStatus {}

function callError(code: number, details: string): CallError {
  const err = new Error(`${code} ${STATUS_NAMES[code] ?? 'UNKNOWN'}: ${details}`) as CallError;
  err.code = code;
  err.details = details;
  err.metadata = {};
  return err;
}

export interface PageCallOptions {
  /** When the call must end: a date, or milliseconds since the epoch. */
  deadline?: Date | number;
}

const BRIDGE_LOST = 'The window bridge to the main process was lost';

/** Routes the replies arriving on one transport to the calls waiting for them. */
class Dispatcher {
  private readonly calls = new Map<string, (msg: MainToPage) => void>();
  private unsubscribe: (() => void) | undefined;
  private watching = false;
  private lost = false;

  constructor(private readonly transport: RelayTransport) {}

  open(callId: string, handler: (msg: MainToPage) => void, msg: PageToMain): void {
    if (this.lost) throw new Error(BRIDGE_LOST);
    if (!this.watching) {
      this.watching = true;
      this.transport.onClose?.(() => this.bridgeLost());
    }
    if (this.lost) throw new Error(BRIDGE_LOST);
    this.calls.set(callId, handler);
    try {
      this.unsubscribe ??= this.transport.subscribe((reply) => this.route(reply));
      this.transport.send(msg);
    } catch (err) {
      this.close(callId);
      throw err;
    }
  }

  /** Cancels and destroys are best effort: with the bridge gone there is no call left to stop. */
  send(msg: PageToMain): void {
    try {
      this.transport.send(msg);
    } catch {
      // nothing to do
    }
  }

  close(callId: string): void {
    this.calls.delete(callId);
    if (this.calls.size === 0 && this.unsubscribe) {
      this.unsubscribe();
      this.unsubscribe = undefined;
    }
  }

  /** No reply can come any more: every open call fails as an unreachable backend does, then ends. */
  private bridgeLost(): void {
    this.lost = true;
    const open = [...this.calls];
    for (const [callId, handler] of open)
      queueMicrotask(() => {
        handler({ type: 'error', callId, code: UNAVAILABLE, details: BRIDGE_LOST });
        handler({ type: 'end', callId });
      });
  }

  private route(msg: MainToPage): void {
    if (!msg || typeof msg !== 'object') return;
    const handler = this.calls.get(msg.callId);
    // Delivered after the current task, so that a caller attaches its listeners first even when
    // a reply comes back within send.
    if (handler) queueMicrotask(() => handler(msg));
  }
}

const dispatchers = new WeakMap<RelayTransport, Dispatcher>();
const dispatcherFor = (transport: RelayTransport) => {
  let d = dispatchers.get(transport);
  if (!d) dispatchers.set(transport, (d = new Dispatcher(transport)));
  return d;
};

const callPrefix = Math.random().toString(36).slice(2, 10);
let callCounter = 0;
const nextCallId = () => `${callPrefix}-${++callCounter}`;

function wireOptions(options: unknown): RelayCallOptions | undefined {
  const deadline = (options as PageCallOptions | undefined)?.deadline;
  const ms = deadline instanceof Date ? deadline.getTime() : deadline;
  return typeof ms === 'number' && Number.isFinite(ms) ? { deadline: ms } : undefined;
}

interface CallContext {
  dispatcher: Dispatcher;
  service: string;
  address: string;
  method: string;
  responseType: string;
  bytes: EntryManifest['bytes'];
}

/** The call object of a streaming method: "data", then "error" on failure, "status" and "end". */
export class PageStreamCall extends TinyEmitter {
  private done = false;
  private failed = false;

  constructor(
    private readonly ctx: CallContext,
    private readonly callId: string,
  ) {
    super();
  }

  cancel(): void {
    if (this.done) return;
    this.ctx.dispatcher.send({ type: 'cancel', callId: this.callId });
    this.finish();
    queueMicrotask(() => {
      this.fail(CANCELLED, 'Cancelled on client');
      this.end();
    });
  }

  /** Stops listening: no further events, and the relayed call is cancelled. */
  destroy(): void {
    if (this.done) return;
    this.ctx.dispatcher.send({ type: 'destroy', callId: this.callId });
    this.finish();
  }

  /** @internal */
  receive(msg: MainToPage): void {
    if (this.done) return;
    switch (msg.type) {
      case 'data':
        this.emit('data', restoreBytes(msg.value, this.ctx.responseType, this.ctx.bytes));
        break;
      case 'error':
        this.fail(msg.code, msg.details);
        break;
      case 'result':
        if (msg.error) this.fail(msg.error.code, msg.error.details);
        else this.emit('data', restoreBytes(msg.value, this.ctx.responseType, this.ctx.bytes));
        this.finish();
        this.end();
        break;
      case 'end':
        this.finish();
        this.end();
        break;
    }
  }

  /** @internal */
  failLocally(code: number, details: string): void {
    if (this.done) return;
    this.finish();
    this.fail(code, details);
    this.end();
  }

  private finish(): void {
    this.done = true;
    this.ctx.dispatcher.close(this.callId);
  }

  private fail(code: number, details: string): void {
    this.failed = true;
    const err = callError(code, details);
    if (!this.emit('error', err) && code !== CANCELLED) console.error(`gRPC ${this.ctx.method}:`, err.message);
    this.emit('status', { code, details, metadata: {} } satisfies CallStatus);
  }

  private end(): void {
    if (!this.failed) this.emit('status', { code: 0, details: 'OK', metadata: {} } satisfies CallStatus);
    this.emit('end');
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the reply's type is the caller's to state
export type UnaryCallback = (err: CallError | null, value?: any) => void;

/** The call object of a unary method; its outcome goes to the callback. */
export class PageUnaryCall extends TinyEmitter {
  private done = false;

  constructor(
    private readonly ctx: CallContext,
    private readonly callId: string,
    private readonly callback: UnaryCallback,
  ) {
    super();
  }

  cancel(): void {
    if (this.done) return;
    this.ctx.dispatcher.send({ type: 'cancel', callId: this.callId });
    this.done = true;
    this.ctx.dispatcher.close(this.callId);
    queueMicrotask(() => this.settle(callError(CANCELLED, 'Cancelled on client')));
  }

  /** @internal */
  receive(msg: MainToPage): void {
    if (this.done) return;
    if (msg.type === 'result') {
      if (msg.error) this.complete(callError(msg.error.code, msg.error.details));
      else this.complete(null, restoreBytes(msg.value, this.ctx.responseType, this.ctx.bytes));
    } else if (msg.type === 'error') {
      this.complete(callError(msg.code, msg.details));
    }
  }

  /** @internal */
  failLocally(code: number, details: string): void {
    if (!this.done) this.complete(callError(code, details));
  }

  private complete(err: CallError | null, value?: unknown): void {
    this.done = true;
    this.ctx.dispatcher.close(this.callId);
    this.settle(err, value);
  }

  private settle(err: CallError | null, value?: unknown): void {
    const status: CallStatus = err
      ? { code: err.code, details: err.details, metadata: {} }
      : { code: 0, details: 'OK', metadata: {} };
    if (err) this.callback(err);
    else this.callback(null, value);
    this.emit('status', status);
  }
}

/**
 * One method of a page client. A streaming method returns its call (a callback given after the
 * options is ignored); a unary method takes a callback and returns a call that can be cancelled.
 */
export interface PageMethod {
  (request?: unknown, options?: PageCallOptions): PageStreamCall;
  (request: unknown, callback: UnaryCallback): PageUnaryCall;
  (request: unknown, options: PageCallOptions | undefined, callback: UnaryCallback): PageUnaryCall;
  readonly path: string;
  readonly requestStream: false;
  readonly responseStream: boolean;
  readonly originalName: string;
  /** Full name of the reply message: what a reader of the reply looks its members up by. */
  readonly responseType: string;
}

/** A page's client of one backend service: every method under its name and its lower-camel alias. */
export type PageGrpcClient = Record<string, PageMethod>;

function makeMethod(ctx: CallContext, path: string, responseStream: boolean, originalName: string): PageMethod {
  const invoke = (request?: unknown, optionsOrCallback?: unknown, maybeCallback?: unknown) => {
    const callId = nextCallId();
    let options: unknown;
    let callback: unknown;
    if (responseStream) options = typeof optionsOrCallback === 'function' ? undefined : optionsOrCallback;
    else if (typeof optionsOrCallback === 'function') callback = optionsOrCallback;
    else [options, callback] = [optionsOrCallback, maybeCallback];
    if (!responseStream && typeof callback !== 'function') throw new Error('Incorrect arguments passed');

    const call = responseStream
      ? new PageStreamCall(ctx, callId)
      : new PageUnaryCall(ctx, callId, callback as UnaryCallback);
    let wireRequest: unknown;
    try {
      wireRequest = toWire(request ?? {});
    } catch (err) {
      queueMicrotask(() =>
        call.failLocally(INTERNAL, `Request message serialization failure: ${(err as Error).message}`),
      );
      return call;
    }
    try {
      ctx.dispatcher.open(callId, (msg) => call.receive(msg), {
        type: 'call',
        callId,
        service: ctx.service,
        address: ctx.address,
        method: ctx.method,
        request: wireRequest,
        options: wireOptions(options),
      });
    } catch (err) {
      // The bridge to the main process is gone: the backend cannot be reached from this page.
      queueMicrotask(() => call.failLocally(UNAVAILABLE, `Window bridge unavailable: ${(err as Error).message}`));
    }
    return call;
  };
  return Object.assign(invoke, {
    path,
    requestStream: false as const,
    responseStream,
    originalName,
    responseType: ctx.responseType,
  }) as PageMethod;
}

const EMPTY_ENTRY: EntryManifest = { tree: { nested: {} }, bytes: {} };

export class PageClientFactory {
  /** The service's methods once looked up. */
  serviceClient: ServiceNode | undefined = undefined;

  constructor(
    readonly serviceName: string,
    readonly namespaceObj: EntryManifest,
    readonly protoPackage: string,
  ) {}

  fillServiceClient(): void {
    this.serviceClient = findServiceInTree(
      this.namespaceObj.tree,
      this.serviceName,
      this.protoPackage,
      nestedChild,
      isServiceNode,
    );
  }

  create(url: unknown, transport: RelayTransport): PageGrpcClient {
    const started = performance.now();
    if (!isUsableAddress(url)) throw new Error(addressFailure(this.serviceName, url));
    if (!this.serviceClient) this.fillServiceClient();
    const service = this.serviceClient as ServiceNode;
    const dispatcher = dispatcherFor(transport);
    const fullName = this.protoPackage ? `${this.protoPackage}.${this.serviceName}` : this.serviceName;
    const client: PageGrpcClient = {};
    for (const [name, m] of Object.entries(service.methods)) {
      const ctx: CallContext = {
        dispatcher,
        service: this.serviceName,
        address: url,
        method: name,
        responseType: m.responseType,
        bytes: this.namespaceObj.bytes,
      };
      client[name] = makeMethod(ctx, `/${fullName}/${name}`, m.responseStream, m.originalName);
    }
    for (const [name, m] of Object.entries(service.methods)) {
      if (!Object.hasOwn(client, m.originalName)) client[m.originalName] = client[name];
    }
    console.debug(`gRPC client ${this.serviceName} at ${url}: ${(performance.now() - started).toFixed(3)} ms`);
    return client;
  }
}

export type PageFactoryRegistry = Readonly<Record<string, PageClientFactory>>;

export function buildPageFactories(
  table: readonly ServiceRegistration[] = SERVICE_TABLE,
  manifest: ContractManifest = MANIFEST,
): PageFactoryRegistry {
  const registry: Record<string, PageClientFactory> = Object.create(null) as Record<string, PageClientFactory>;
  for (const row of table) {
    const entry = Object.hasOwn(manifest, row.namespaceObj.entry) ? manifest[row.namespaceObj.entry] : EMPTY_ENTRY;
    registry[row.serviceName] = new PageClientFactory(row.serviceName, entry, row.protoPackage);
  }
  return Object.freeze(registry);
}

export const pageFactories: PageFactoryRegistry = buildPageFactories();

/** A client of a backend service for a page, reached through the window bridge's transport. */
export function createGrpcClient(
  serviceName: string,
  address: unknown,
  transport: RelayTransport,
  registry: PageFactoryRegistry = pageFactories,
): PageGrpcClient {
  const factory =
    typeof serviceName === 'string' && Object.hasOwn(registry, serviceName) ? registry[serviceName] : undefined;
  if (!factory) throw new Error(registryFailure(String(serviceName)));
  return factory.create(address, transport);
}
