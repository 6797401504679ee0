// Main-process half of the gRPC relay: makes each window's calls with real gRPC clients and
// reports everything back to that window, keeping its calls apart from every other window's.
import type * as grpc from '@grpc/grpc-js';
import { createClient, type BackendClient } from './factory';
import { findServiceInTree, nestedChild } from './lookup';
import { MANIFEST } from './manifest.generated';
import { isServiceNode } from './manifestTypes';
import { isRelayOutput, type RelayOutput } from './relayBatch';
import type { MainToPage, PageToMain, RelayCall } from './relayProtocol';
import { SERVICE_TABLE } from './services';
import { toWire } from './wireValues';
import { loadReflection } from './protoFiles';
import { replyJsonWriter } from './replyJson';
import type { ProtoSource } from './services';
import type protobuf from 'protobufjs';

/**
 * Where a window's relay messages go: a plain callback, which receives JSON-safe copies, or a
 * batching output of the bridge, which builds the JSON itself and tells when the page is behind.
 */
type Reply = ((msg: MainToPage, jsonSafe?: boolean) => void) & Partial<Pick<RelayOutput, 'busy' | 'onDrain'>>;

/** Where a method's reply type is described: its proto entry file and the type's full name. */
function replyTypeOf(
  service: string,
  method: string,
): { source: ProtoSource; entry: string; type: string } | undefined {
  const row = SERVICE_TABLE.find((r) => r.serviceName === service);
  const entry = row && !row.namespaceObj.root ? MANIFEST[row.namespaceObj.entry] : undefined;
  if (!entry) return undefined;
  try {
    const node = findServiceInTree(entry.tree, service, row!.protoPackage, nestedChild, isServiceNode);
    if (!Object.hasOwn(node.methods, method)) return undefined;
    const type = node.methods[method].responseType;
    return Object.hasOwn(entry.bytes, type)
      ? undefined
      : { source: row!.namespaceObj, entry: row!.namespaceObj.entry, type };
  } catch {
    return undefined;
  }
}

const jsonSafeReplies = new Map<string, boolean>();

/**
 * Whether a method's decoded replies are JSON as they are: no bytes anywhere in the reply type (64-bit
 * integers are decoded as text already). Unknown methods are taken to hold bytes.
 */
function repliesAreJsonSafe(service: string, method: string): boolean {
  const key = `${service}/${method}`;
  let safe = jsonSafeReplies.get(key);
  if (safe === undefined) jsonSafeReplies.set(key, (safe = replyTypeOf(service, method) !== undefined));
  return safe;
}

type ReplyWriter = (bytes: Uint8Array) => string;
const reflections = new Map<string, protobuf.Root | undefined>();
const replyWriters = new Map<string, ReplyWriter | undefined>();

/** A method's one-pass writer from reply bytes to JSON text, when its reply type allows one. */
function replyWriterFor(service: string, method: string): ReplyWriter | undefined {
  const key = `${service}/${method}`;
  if (replyWriters.has(key)) return replyWriters.get(key);
  let writer: ReplyWriter | undefined;
  const reply = replyTypeOf(service, method);
  if (reply) {
    try {
      if (!reflections.has(reply.entry)) reflections.set(reply.entry, loadReflection(reply.source));
      const type = reflections.get(reply.entry)?.lookupType(reply.type);
      writer = type ? replyJsonWriter(type) : undefined;
    } catch {
      writer = undefined;
    }
  }
  replyWriters.set(key, writer);
  return writer;
}

interface LiveCall {
  call: grpc.ClientReadableStream<unknown> | grpc.ClientUnaryCall;
  /** False once the page destroyed the call or went away: nothing more is sent for it. */
  live: boolean;
  /** The backend address the call went to. */
  address: string;
  /** Fails the call at the page with a status of the relay's own; nothing of the backend reaches it after. */
  failHere(code: number, details: string): void;
}

/** A call held back while its address is checked; dropped when the page cancels it or goes away meanwhile. */
interface HeldCall {
  dropped: boolean;
}

interface WindowCalls {
  clients: Map<string, BackendClient>;
  calls: Map<string, LiveCall>;
  held: Map<string, HeldCall>;
}

/** Whether a call's address is one of a backend that is gone; it may have to resolve a name to tell. */
export type RetiredAddress = (address: string) => boolean | Promise<boolean>;

const UNKNOWN = 2;
const INVALID_ARGUMENT = 3;
const UNIMPLEMENTED = 12;
const INTERNAL = 13;
const UNAVAILABLE = 14;

/** What a window hears of a call to the address of a backend that is gone. */
export const BACKEND_GONE_DETAILS = 'The backend is no longer running';

function deadlineOf(options: RelayCall['options']): number | undefined {
  const deadline = options?.deadline;
  if (typeof deadline === 'number') return Number.isFinite(deadline) ? deadline : undefined;
  if (typeof deadline === 'string') {
    const parsed = Date.parse(deadline);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** A rule's answer for an address; a rule that fails to answer counts the address as gone. */
async function settledVerdict(matches: RetiredAddress, address: string): Promise<boolean> {
  try {
    return await matches(address);
  } catch {
    return true;
  }
}

const errorCode = (err: unknown) =>
  typeof (err as grpc.ServiceError)?.code === 'number' ? (err as grpc.ServiceError).code : UNKNOWN;
const errorDetails = (err: unknown) =>
  typeof (err as grpc.ServiceError)?.details === 'string'
    ? (err as grpc.ServiceError).details
    : err instanceof Error
      ? err.message
      : String(err);

/** A method of a grpc-js client, bound to it: the library types them only as functions. */
const methodOf = (client: BackendClient, name: string) =>
  (client[name] as (...args: unknown[]) => unknown).bind(client);

export interface GrpcRelayHostOptions {
  /** How clients are made; the contract's own registry unless given. */
  createClient?: (service: string, address: string) => BackendClient;
}

export class GrpcRelayHost {
  private readonly windows = new Map<string, WindowCalls>();
  /** Addresses of backends that are gone: whatever listens there now is not the backend. */
  private readonly gone: RetiredAddress[] = [];
  private readonly makeClient: (service: string, address: string) => BackendClient;
  /** Clients come from the contract's own registry, so the generated manifest describes their replies. */
  private readonly ownContract: boolean;

  constructor(options: GrpcRelayHostOptions = {}) {
    this.makeClient = options.createClient ?? ((service, address) => createClient(service, address));
    this.ownContract = !options.createClient;
  }

  handle(windowId: string, msg: PageToMain, reply: Reply): void {
    if (!msg || typeof msg !== 'object' || typeof msg.callId !== 'string') return;
    switch (msg.type) {
      case 'call':
        this.start(windowId, msg, reply);
        break;
      case 'cancel':
        this.dropHeld(windowId, msg.callId);
        this.windows.get(windowId)?.calls.get(msg.callId)?.call.cancel();
        break;
      case 'destroy': {
        this.dropHeld(windowId, msg.callId);
        const calls = this.windows.get(windowId)?.calls;
        const entry = calls?.get(msg.callId);
        if (entry) {
          entry.live = false;
          calls!.delete(msg.callId);
          entry.call.cancel();
        }
        break;
      }
    }
  }

  /**
   * The backend at the addresses `matches` accepts is gone, and another program may take its port: from
   * now on every call is held until its address is known not to be such an address, and one that is
   * gets status 14 here and is sent nowhere. Calls running there fail the same way, and their clients
   * are closed; the promise settles once that is done.
   */
  async retireAddresses(matches: RetiredAddress): Promise<void> {
    this.gone.push(matches);
    const verdicts = new Map<string, Promise<boolean>>();
    const isGone = (address: string) => {
      let verdict = verdicts.get(address);
      if (!verdict) verdicts.set(address, (verdict = settledVerdict(matches, address)));
      return verdict;
    };
    const endings: Array<Promise<void>> = [];
    for (const state of this.windows.values()) {
      for (const entry of [...state.calls.values()])
        endings.push(
          isGone(entry.address).then((gone) => {
            if (gone) entry.failHere(UNAVAILABLE, BACKEND_GONE_DETAILS);
          }),
        );
      for (const [key, client] of [...state.clients])
        endings.push(
          isGone(key.slice(key.indexOf('\u0000') + 1)).then((gone) => {
            if (!gone || state.clients.get(key) !== client) return;
            state.clients.delete(key);
            client.close();
          }),
        );
    }
    await Promise.all(endings);
  }

  /**
   * Whether an address is one of a gone backend, by every rule known when the answer is given: a rule
   * added while a name was being resolved is asked too.
   */
  private async isRetired(address: string): Promise<boolean> {
    let asked = 0;
    while (asked < this.gone.length) {
      const rules = this.gone.slice(asked);
      asked = this.gone.length;
      for (const matches of rules) if (await settledVerdict(matches, address)) return true;
    }
    return false;
  }

  private dropHeld(windowId: string, callId: string): void {
    const held = this.windows.get(windowId)?.held.get(callId);
    if (held) held.dropped = true;
  }

  /** The window went away: its calls are cancelled and its clients closed. */
  dropWindow(windowId: string): void {
    const state = this.windows.get(windowId);
    if (!state) return;
    this.windows.delete(windowId);
    for (const held of state.held.values()) held.dropped = true;
    for (const entry of state.calls.values()) {
      entry.live = false;
      entry.call.cancel();
    }
    for (const client of state.clients.values()) client.close();
  }

  private windowState(windowId: string): WindowCalls {
    let state = this.windows.get(windowId);
    if (!state) this.windows.set(windowId, (state = { clients: new Map(), calls: new Map(), held: new Map() }));
    return state;
  }

  private start(windowId: string, msg: RelayCall, reply: Reply): void {
    const { callId } = msg;
    const fail = (code: number, details: string) => {
      reply({ type: 'error', callId, code, details });
      reply({ type: 'end', callId });
    };
    if (typeof msg.service !== 'string' || typeof msg.address !== 'string' || typeof msg.method !== 'string') {
      fail(INVALID_ARGUMENT, 'Malformed call');
      return;
    }
    const state = this.windowState(windowId);
    if (state.calls.has(callId) || state.held.has(callId)) {
      console.warn(`gRPC relay: window ${windowId} reused call id ${callId}; ignored`);
      return;
    }
    if (this.gone.length === 0) {
      this.open(state, msg, reply, fail);
      return;
    }
    // A backend is gone: nothing leaves for an address until it is known not to be that backend's.
    const held: HeldCall = { dropped: false };
    state.held.set(callId, held);
    void this.isRetired(msg.address).then((retired) => {
      state.held.delete(callId);
      if (held.dropped) return;
      if (retired) fail(UNAVAILABLE, BACKEND_GONE_DETAILS);
      else this.open(state, msg, reply, fail);
    });
  }

  private open(state: WindowCalls, msg: RelayCall, reply: Reply, fail: (code: number, details: string) => void): void {
    const { callId } = msg;
    let client: BackendClient;
    try {
      const key = `${msg.service}\u0000${msg.address}`;
      client = state.clients.get(key) ?? this.makeClient(msg.service, msg.address);
      state.clients.set(key, client);
    } catch (err) {
      fail(UNKNOWN, errorDetails(err));
      return;
    }

    // Only the service's own methods can be called, never other members of the client object.
    const definitions = (client.constructor as grpc.ServiceClientConstructor).service ?? {};
    const name = Object.keys(definitions).find((n) => n === msg.method || definitions[n].originalName === msg.method);
    if (!name || definitions[name].requestStream) {
      fail(UNIMPLEMENTED, `Method "${msg.method}" is not offered by service "${msg.service}"`);
      return;
    }

    const deadline = deadlineOf(msg.options);
    const callOptions: grpc.CallOptions = deadline === undefined ? {} : { deadline };
    const request = msg.request ?? {};
    const forget = () => {
      if (state.calls.get(callId) === entry) state.calls.delete(callId);
    };
    const entry: LiveCall = {
      call: undefined as never,
      live: true,
      address: msg.address,
      failHere: (code, details) => {
        if (!entry.live) return;
        entry.live = false;
        forget();
        if (definition.responseStream) fail(code, details);
        else reply({ type: 'result', callId, error: { code, details } });
        try {
          entry.call?.cancel();
        } catch {
          // A call that cannot be cancelled any more has ended already.
        }
      },
    };
    const jsonSafe = this.ownContract && repliesAreJsonSafe(msg.service, name);
    const send = (m: MainToPage) => {
      if (entry.live) reply(m, m.type === 'error' || m.type === 'end' || jsonSafe);
    };
    // A batching output writes the reply's JSON straight from the decoded reply; a callback gets a copy.
    const output = isRelayOutput(reply) ? reply : undefined;
    const wire = output ? (value: unknown) => value : toWire;

    // Replies whose type allows it go from their wire bytes straight to the text the page receives.
    const writer = output?.sendText && this.ownContract ? replyWriterFor(msg.service, name) : undefined;
    const definition = definitions[name];
    const callIdText = JSON.stringify(callId);
    const sendReplyText = (type: 'data' | 'result', value: string) => {
      if (entry.live) output!.sendText!(`{"type":"${type}","callId":${callIdText},"value":${value}}`);
    };

    state.calls.set(callId, entry);
    try {
      if (definition.responseStream) {
        const stream = (
          writer
            ? client.makeServerStreamRequest(definition.path, definition.requestSerialize, writer, request, callOptions)
            : methodOf(client, name)(request, callOptions)
        ) as grpc.ClientReadableStream<unknown>;
        entry.call = stream;
        stream.on('data', (value: unknown) => {
          if (writer) sendReplyText('data', value as string);
          else send({ type: 'data', callId, value: wire(value) });
          // The page is behind: stop taking replies from the backend until it has caught up.
          if (output?.busy && entry.live && !stream.isPaused()) {
            stream.pause();
            output.onDrain(() => stream.resume());
          }
        });
        stream.on('error', (err: unknown) =>
          send({ type: 'error', callId, code: errorCode(err), details: errorDetails(err) }),
        );
        stream.on('end', () => {
          send({ type: 'end', callId });
          forget();
        });
      } else {
        const done = (err: grpc.ServiceError | null, value: unknown) => {
          if (err) send({ type: 'result', callId, error: { code: errorCode(err), details: errorDetails(err) } });
          else if (writer) sendReplyText('result', value as string);
          else send({ type: 'result', callId, value: wire(value) });
          forget();
        };
        entry.call = writer
          ? client.makeUnaryRequest(definition.path, definition.requestSerialize, writer, request, callOptions, done)
          : (methodOf(client, name)(request, callOptions, done) as grpc.ClientUnaryCall);
      }
    } catch (err) {
      forget();
      fail(INTERNAL, errorDetails(err));
    }
  }
}
