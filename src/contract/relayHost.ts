// Main-process half of the gRPC relay: makes each window's calls with real gRPC clients and
// reports everything back to that window, keeping its calls apart from every other window's.
import type * as grpc from '@grpc/grpc-js';
import { createClient, type BackendClient } from './factory';
import type { MainToPage, PageToMain, RelayCall } from './relayProtocol';
import { toWire } from './wireValues';

type Reply = (msg: MainToPage) => void;

interface LiveCall {
  call: grpc.ClientReadableStream<unknown> | grpc.ClientUnaryCall;
  /** False once the page destroyed the call or went away: nothing more is sent for it. */
  live: boolean;
}

interface WindowCalls {
  clients: Map<string, BackendClient>;
  calls: Map<string, LiveCall>;
}

const UNKNOWN = 2;
const INVALID_ARGUMENT = 3;
const UNIMPLEMENTED = 12;
const INTERNAL = 13;

function deadlineOf(options: RelayCall['options']): number | undefined {
  const deadline = options?.deadline;
  if (typeof deadline === 'number') return Number.isFinite(deadline) ? deadline : undefined;
  if (typeof deadline === 'string') {
    const parsed = Date.parse(deadline);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

const errorCode = (err: unknown) =>
  typeof (err as grpc.ServiceError)?.code === 'number' ? (err as grpc.ServiceError).code : UNKNOWN;
const errorDetails = (err: unknown) =>
  typeof (err as grpc.ServiceError)?.details === 'string'
    ? (err as grpc.ServiceError).details
    : err instanceof Error
      ? err.message
      : String(err);

export interface GrpcRelayHostOptions {
  /** How clients are made; the contract's own registry unless given. */
  createClient?: (service: string, address: string) => BackendClient;
}

export class GrpcRelayHost {
  private readonly windows = new Map<string, WindowCalls>();
  private readonly makeClient: (service: string, address: string) => BackendClient;

  constructor(options: GrpcRelayHostOptions = {}) {
    this.makeClient = options.createClient ?? ((service, address) => createClient(service, address));
  }

  handle(windowId: string, msg: PageToMain, reply: Reply): void {
    if (!msg || typeof msg !== 'object' || typeof msg.callId !== 'string') return;
    switch (msg.type) {
      case 'call':
        this.start(windowId, msg, reply);
        break;
      case 'cancel':
        this.windows.get(windowId)?.calls.get(msg.callId)?.call.cancel();
        break;
      case 'destroy': {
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

  /** The window went away: its calls are cancelled and its clients closed. */
  dropWindow(windowId: string): void {
    const state = this.windows.get(windowId);
    if (!state) return;
    this.windows.delete(windowId);
    for (const entry of state.calls.values()) {
      entry.live = false;
      entry.call.cancel();
    }
    for (const client of state.clients.values()) client.close();
  }

  private windowState(windowId: string): WindowCalls {
    let state = this.windows.get(windowId);
    if (!state) this.windows.set(windowId, (state = { clients: new Map(), calls: new Map() }));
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
    if (state.calls.has(callId)) {
      console.warn(`gRPC relay: window ${windowId} reused call id ${callId}; ignored`);
      return;
    }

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
    const entry: LiveCall = { call: undefined as never, live: true };
    const forget = () => {
      if (state.calls.get(callId) === entry) state.calls.delete(callId);
    };
    const send = (m: MainToPage) => {
      if (entry.live) reply(m);
    };

    state.calls.set(callId, entry);
    try {
      if (definitions[name].responseStream) {
        const stream = client[name](request, callOptions) as grpc.ClientReadableStream<unknown>;
        entry.call = stream;
        stream.on('data', (value: unknown) => send({ type: 'data', callId, value: toWire(value) }));
        stream.on('error', (err: unknown) =>
          send({ type: 'error', callId, code: errorCode(err), details: errorDetails(err) }),
        );
        stream.on('end', () => {
          send({ type: 'end', callId });
          forget();
        });
      } else {
        entry.call = client[name](request, callOptions, (err: grpc.ServiceError | null, value: unknown) => {
          send(
            err
              ? { type: 'result', callId, error: { code: errorCode(err), details: errorDetails(err) } }
              : { type: 'result', callId, value: toWire(value) },
          );
          forget();
        }) as grpc.ClientUnaryCall;
      }
    } catch (err) {
      forget();
      fail(INTERNAL, errorDetails(err));
    }
  }
}
