// The backend simulator: a gRPC server for every service whose proto file exists, answering
// from scripts (set by tests or read from fixture files) or from replies derived from the types.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as grpc from '@grpc/grpc-js';
import type { Options } from '@grpc/proto-loader';
import protobuf from 'protobufjs';
import { findServiceInTree, ownChild } from '../src/contract/lookup';
import { loadPackage, loadReflection } from '../src/contract/protoFiles';
import { SERVICE_TABLE, type ServiceRegistration } from '../src/contract/services';
import { fileAnswerFor, fixtureStreamFor, generatorFor } from './generators';
import {
  frame,
  genericReplies,
  meterFill,
  namedScalar,
  replyShape,
  sampleOutcome,
  type ReplyShape,
  type ScalarFill,
} from './samples';

/** A request as the gRPC library decodes it from the proto: a plain record. */
type Decoded = Record<string, unknown>;

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/**
 * Requests are recorded as decoded without defaults and without oneof names, so a record holds
 * exactly the fields that were sent.
 */
const RECORD_OPTIONS: Options = { keepCase: true, longs: String, enums: String, defaults: false, oneofs: false };

/**
 * One step of a reply stream. Besides `delay`, a step is one of:
 * - `{ tx: "text" }` / `{ rx: "text" }`: a frame sent / received, as a `std` reply;
 * - `{ frames: true }`: one frame of each;
 * - `{ exception: { member?, result, ...fields } }`: an exception member of `std` (by default the
 *   first member whose name ends in "exception" other than `phy_exception`);
 * - `{ generic: true }`: the outcome reply filled from its type;
 * - anything else: the reply record itself (`{ std: {...} }`, `{ data: {...} }`, `{ header: {...} }`,
 *   or a plain record for replies without the envelope).
 */
export interface ReplyStep {
  delay?: number;
  tx?: string | Record<string, unknown>;
  rx?: string | Record<string, unknown>;
  frames?: boolean;
  exception?: { member?: string; result?: string | number; [field: string]: unknown };
  generic?: boolean;
  [member: string]: unknown;
}

export interface MethodScript {
  /** Milliseconds to wait before the first reply. */
  delay?: number;
  /** The replies, in order; a unary method answers with the first. Without it: the generic answer,
   * unless `status` or `hang` is set. */
  replies?: ReplyStep[];
  /** After the replies, end with this gRPC status instead of a normal end. */
  status?: { code: number; details?: string };
  /** After the replies, wait until the call is cancelled or its deadline passes, or `stopMethod` arrives. */
  hang?: boolean;
  /**
   * Methods ("Method" of the same service, or "Service/Method") whose arrival ends the hang. A stop
   * that names a port (`portname`) releases only the calls reading that port; one without releases all.
   */
  stopMethod?: string | string[];
  /**
   * An open-ended stream (scripts made in code): after the replies, the steps of `stream(0)`,
   * `stream(1)`, … until it gives undefined, the call is cancelled or a stop method arrives.
   */
  stream?: (index: number) => ReplyStep[] | undefined;
  /** Send nothing and end normally (a unary method answers an empty record). */
  endWithoutReply?: boolean;
  /**
   * Answer as the method's generator does from the request (see generators/), after `delay`: a
   * slow device whose replies still follow what was asked.
   */
  generated?: boolean;
  /** Settings for the method's generator when `generated` is set (what each takes: generators/). */
  options?: Record<string, unknown>;
}

export interface RecordedRequest {
  service: string;
  method: string;
  request: Record<string, unknown>;
  /** The request's bytes as they arrived. */
  raw: Uint8Array;
  at: number;
  /** When the call ended, was cancelled or failed; absent while it runs. */
  end?: number;
  /** Becomes true if the client cancels the call (or its deadline passes) before it ends. */
  cancelled: boolean;
  /** The replies sent so far, as written (a unary call's one response). */
  replies: unknown[];
}

export interface SimulatorOptions {
  /** TCP port; 0 (the default) lets the system choose. */
  port?: number;
  /** Address to bind; 127.0.0.1 unless given. */
  host?: string;
  /** Load fixture scripts: true for backend-sim/fixtures, or a folder. Off by default. */
  fixtures?: boolean | string;
  /** The services to serve; the contract's table unless given. */
  services?: readonly ServiceRegistration[];
  /**
   * What filled replies hold: "names" (text fields their own names, numbers 1: which field went where)
   * or "meter" (values of a meter's shape, from each field's name and type). "meter" where fixtures
   * are loaded, as the demo backend does; "names" otherwise.
   */
  samples?: 'names' | 'meter';
}

export interface Simulator {
  readonly port: number;
  /** host:port, as clients are given it. */
  readonly address: string;
  /** Names of the services served. */
  readonly services: readonly string[];
  /**
   * Scripts a method for every later call; given a list, each call takes the next, and the last
   * repeats. Service and method "*" script every method that has no script of its own.
   */
  script(service: string, method: string, script: MethodScript | MethodScript[]): void;
  /** Requests received so far, oldest first, optionally of one service or method. */
  requests(service?: string, method?: string): RecordedRequest[];
  /** Forgets scripts set by tests and the recorded requests; fixture scripts stay. */
  reset(): void;
  stop(): Promise<void>;
}

interface LoadedMethod {
  name: string;
  responseStream: boolean;
  responseType: protobuf.Type;
  shape: ReplyShape;
  /** What its filled replies hold. */
  fill: ScalarFill;
}

interface LoadedService {
  name: string;
  definition: grpc.ServiceDefinition;
  methods: Map<string, LoadedMethod>;
}

const isClientClass = (node: unknown): node is grpc.ServiceClientConstructor =>
  typeof node === 'function' && typeof (node as { service?: unknown }).service === 'object';

/** Loads one service from its own entry file, as a window does; undefined when it is not there. */
function loadService(row: ServiceRegistration, fill: ScalarFill): LoadedService | undefined {
  let ctor: grpc.ServiceClientConstructor;
  try {
    const tree = grpc.loadPackageDefinition(loadPackage(row.namespaceObj, RECORD_OPTIONS));
    ctor = findServiceInTree(tree, row.serviceName, row.protoPackage, ownChild, isClientClass);
  } catch {
    return undefined;
  }
  const fullName = row.protoPackage ? `${row.protoPackage}.${row.serviceName}` : row.serviceName;
  const reflection = loadReflection(row.namespaceObj)!.lookupService(fullName);
  const methods = new Map<string, LoadedMethod>();
  for (const [name, def] of Object.entries(ctor.service)) {
    const responseType = reflection.methods[name].resolvedResponseType as protobuf.Type;
    methods.set(name, {
      name,
      responseStream: def.responseStream,
      responseType,
      shape: replyShape(responseType),
      fill,
    });
  }
  return { name: row.serviceName, definition: ctor.service, methods };
}

const key = (service: string, method: string) => `${service}/${method}`;
/** The key of a script for every method of every service ("*", "*"). */
const ANY_METHOD = key('*', '*');

interface Waiter {
  /** The port the hanging call reads, if its request names one. */
  port?: string;
  release(): void;
}

/** The serial port a request names: a stop's `portname`, or a reading's `info.phy.serial.portname`. */
function portOf(request: unknown): string | undefined {
  const r = request as { portname?: unknown; info?: { phy?: { serial?: { portname?: unknown } } } } | undefined;
  const port = r?.portname ?? r?.info?.phy?.serial?.portname;
  return typeof port === 'string' && port ? port : undefined;
}

class ScriptBook {
  private readonly fixtures = new Map<string, MethodScript[]>();
  private readonly scripts = new Map<string, MethodScript[]>();
  private readonly cursors = new Map<string, number>();

  setFixture(k: string, s: MethodScript | MethodScript[]) {
    this.fixtures.set(k, Array.isArray(s) ? s : [s]);
  }

  set(k: string, s: MethodScript | MethodScript[]) {
    this.scripts.set(k, Array.isArray(s) ? s : [s]);
    this.cursors.delete(k);
  }

  /** Whether a test scripted the method (or every method). */
  hasScript(k: string): boolean {
    return this.scripts.has(k) || this.scripts.has(ANY_METHOD);
  }

  take(k: string): MethodScript | undefined {
    // A method's own script, else the script every method takes, else its fixture.
    const own = this.scripts.has(k) ? k : this.scripts.has(ANY_METHOD) ? ANY_METHOD : k;
    const list = this.scripts.get(own) ?? this.fixtures.get(k);
    if (!list?.length) return undefined;
    const i = this.cursors.get(own) ?? 0;
    this.cursors.set(own, i + 1);
    return list[Math.min(i, list.length - 1)];
  }

  reset() {
    this.scripts.clear();
    this.cursors.clear();
  }
}

function sleep(ms: number, call: { cancelled: boolean }, cancelled: Promise<void>): Promise<boolean> {
  if (!ms || ms <= 0) return Promise.resolve(!call.cancelled);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(!call.cancelled), ms);
    void cancelled.then(() => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/** Turns one script step into the reply records it stands for. */
function stepReplies(step: ReplyStep, method: LoadedMethod): Record<string, unknown>[] {
  const { delay: _delay, ...rest } = step;
  const asFrame = (v: string | Record<string, unknown>) => (typeof v === 'string' ? frame(v) : v);
  if (rest.tx !== undefined) return [{ std: { data_tx: asFrame(rest.tx) } }];
  if (rest.rx !== undefined) return [{ std: { data_rx: asFrame(rest.rx) } }];
  if (rest.frames) return genericReplies(method.responseType, method.fill).filter((r) => 'std' in r);
  if (rest.generic) {
    if (!method.shape.envelope) return genericReplies(method.responseType, method.fill);
    const outcome = sampleOutcome(method.shape, method.fill);
    return outcome ? [outcome] : [];
  }
  if (rest.exception) {
    const { member, ...fields } = rest.exception;
    const members = method.shape.stdMembers;
    const name =
      member ??
      members.find((m) => m.endsWith('exception') && m !== 'phy_exception') ??
      members.find((m) => m.endsWith('exception')) ??
      'phy_exception';
    return [{ std: { [name]: fields } }];
  }
  return [rest];
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  const table = options.services ?? SERVICE_TABLE;
  const fixturesDir = options.fixtures === true ? FIXTURES_DIR : options.fixtures || undefined;
  const meterLike = (options.samples ?? (fixturesDir ? 'meter' : 'names')) === 'meter';
  const services = new Map<string, LoadedService>();
  for (const row of table) {
    const loaded = loadService(row, meterLike ? meterFill(row.serviceName) : namedScalar);
    if (loaded) services.set(row.serviceName, loaded);
  }

  const book = new ScriptBook();
  // What stateful generators remember between calls (a device's switch positions): one simulator's own.
  const generatorState = new Map<string, unknown>();
  const records: RecordedRequest[] = [];
  const rawOf = new WeakMap<object, Uint8Array>();
  const stopWaiters = new Map<string, Set<Waiter>>();

  const methodOf = (service: string, method: string): LoadedMethod => {
    const m = services.get(service)?.methods.get(method);
    if (!m) throw new Error(`The simulator serves no method ${service}/${method}`);
    return m;
  };

  if (fixturesDir && existsSync(fixturesDir)) {
    for (const service of readdirSync(fixturesDir, { withFileTypes: true })) {
      if (!service.isDirectory()) continue;
      for (const file of readdirSync(join(fixturesDir, service.name))) {
        if (!file.endsWith('.json')) continue;
        const method = file.slice(0, -'.json'.length);
        if (!services.get(service.name)?.methods.has(method)) {
          console.warn(`simulator: fixture ${service.name}/${file} names no served method; skipped`);
          continue;
        }
        book.setFixture(
          key(service.name, method),
          JSON.parse(readFileSync(join(fixturesDir, service.name, file), 'utf8')) as MethodScript | MethodScript[],
        );
      }
    }
  }

  /** A call has arrived: release the calls hanging until this method comes (on its port, if it names one). */
  const arrived = (service: string, method: string, request: unknown) => {
    const waiters = stopWaiters.get(key(service, method));
    if (!waiters) return;
    const port = portOf(request);
    for (const waiter of [...waiters]) if (!port || waiter.port === undefined || waiter.port === port) waiter.release();
  };

  const waitForStop = (
    service: string,
    stopMethod: string | string[],
    request: unknown,
    cancelled: Promise<void>,
  ): Promise<void> => {
    const keys = (Array.isArray(stopMethod) ? stopMethod : [stopMethod]).map((m) =>
      m.includes('/') ? m : key(service, m),
    );
    return new Promise((resolve) => {
      const waiter: Waiter = {
        port: portOf(request),
        release: () => {
          for (const k of keys) stopWaiters.get(k)?.delete(waiter);
          resolve();
        },
      };
      for (const k of keys) {
        let set = stopWaiters.get(k);
        if (!set) stopWaiters.set(k, (set = new Set()));
        set.add(waiter);
      }
      void cancelled.then(() => {
        for (const k of keys) stopWaiters.get(k)?.delete(waiter);
      });
    });
  };

  type Call = (grpc.ServerWritableStream<Decoded, unknown> | grpc.ServerUnaryCall<Decoded, unknown>) & {
    cancelled: boolean;
  };

  const begin = (service: string, m: LoadedMethod, call: Call) => {
    const method = m.name;
    const record: RecordedRequest = {
      service,
      method,
      request: call.request,
      raw: rawOf.get(call.request) ?? new Uint8Array(),
      at: Date.now(),
      cancelled: false,
      replies: [],
    };
    records.push(record);
    arrived(service, method, call.request);
    // The library reports the close of every call as a cancel, also after the call ended itself.
    let ended = false;
    const cancelled = new Promise<void>((resolve) =>
      call.on('cancelled', () => {
        if (!ended) {
          record.cancelled = true;
          record.end = Date.now();
        }
        resolve();
      }),
    );
    const finish = () => {
      ended = true;
      record.end ??= Date.now();
    };
    // A test's script first, then a file the request names that this simulator wrote, then a
    // fixture; then a generator that answers from the request itself.
    const fromFile = book.hasScript(key(service, method))
      ? undefined
      : fileAnswerFor(service, method)?.(call.request, { responseType: m.responseType, fill: m.fill });
    const taken = fromFile ?? book.take(key(service, method));
    const context = {
      responseType: m.responseType,
      fill: m.fill,
      state: generatorState,
      ...(taken?.generated && taken.options ? { options: taken.options } : {}),
    };
    const generate = () =>
      generatorFor(service, method)?.(call.request, context) ??
      (fixturesDir ? fixtureStreamFor(service, method)?.(call.request, context) : undefined);
    let script = taken ?? generate();
    if (taken?.generated) {
      const made = generate();
      script = made ? { ...made, delay: (taken.delay ?? 0) + (made.delay ?? 0) } : { delay: taken.delay };
    }
    return { script, cancelled, finish, sent: (reply: unknown) => record.replies.push(reply) };
  };

  /** Waits as the script says after its replies; false when the call went away meanwhile. */
  const afterReplies = async (
    service: string,
    script: MethodScript,
    call: Call,
    cancelled: Promise<void>,
    stopped?: Promise<void>,
  ) => {
    if (!script.hang) return !call.cancelled;
    const waits: Promise<unknown>[] = [cancelled];
    if (stopped) waits.push(stopped);
    else if (script.stopMethod) waits.push(waitForStop(service, script.stopMethod, call.request, cancelled));
    await Promise.race(waits);
    return !call.cancelled;
  };

  /** Sends the steps of an open-ended stream until it runs dry, the call goes or the stop comes. */
  const streamSteps = async (
    script: MethodScript,
    call: grpc.ServerWritableStream<unknown, unknown>,
    m: LoadedMethod,
    cancelled: Promise<void>,
    stopped: Promise<void> | undefined,
  ): Promise<boolean> => {
    let stop = false;
    void stopped?.then(() => (stop = true));
    const halted = stopped ? Promise.race([cancelled, stopped]) : cancelled;
    for (let index = 0; !stop && !call.cancelled; index++) {
      const steps = script.stream!(index);
      if (!steps) break;
      for (const step of steps) {
        if (!(await sleep(step.delay ?? 0, call, halted)) || stop) return !call.cancelled;
        for (const reply of stepReplies(step, m)) call.write(reply);
      }
      // Steps without a delay must still let cancels and stops through.
      await new Promise((resolve) => setImmediate(resolve));
    }
    return !call.cancelled;
  };

  const statusError = (status: NonNullable<MethodScript['status']>): Partial<grpc.StatusObject> => ({
    code: status.code,
    details: status.details ?? '',
  });

  const stepsOf = (script: MethodScript): ReplyStep[] =>
    script.replies ?? (script.status || script.hang || script.stream ? [] : [{ frames: true }, { generic: true }]);

  const streamHandler =
    (service: string, m: LoadedMethod) => async (call: grpc.ServerWritableStream<Decoded, unknown>) => {
      const { script, cancelled, finish, sent } = begin(service, m, call);
      // Every reply written is recorded with the call.
      const write = call.write.bind(call) as (reply: unknown) => boolean;
      call.write = ((reply: unknown) => {
        sent(reply);
        return write(reply);
      }) as typeof call.write;
      try {
        if (!script) {
          for (const reply of genericReplies(m.responseType, m.fill)) call.write(reply);
          finish();
          call.end();
          return;
        }
        // Listening for the stop from the start, so that one arriving while replies go out counts.
        const stopped =
          script.stopMethod && (script.hang || script.stream)
            ? waitForStop(service, script.stopMethod, call.request, cancelled)
            : undefined;
        let stop = false;
        void stopped?.then(() => (stop = true));
        if (!(await sleep(script.delay ?? 0, call, cancelled))) return;
        if (!script.endWithoutReply) {
          for (const step of stepsOf(script)) {
            if (!(await sleep(step.delay ?? 0, call, cancelled))) return;
            for (const reply of stepReplies(step, m)) call.write(reply);
          }
          if (script.stream && !stop && !(await streamSteps(script, call, m, cancelled, stopped))) return;
        }
        if (!stop && !(await afterReplies(service, script, call, cancelled, stopped))) return;
        if (call.cancelled) return;
        finish();
        if (script.status && script.status.code !== 0) call.emit('error', statusError(script.status));
        else call.end();
      } catch (err) {
        finish();
        call.emit('error', { code: grpc.status.INTERNAL, details: `simulator: ${(err as Error).message}` });
      }
    };

  const unaryHandler =
    (service: string, m: LoadedMethod) =>
    async (call: grpc.ServerUnaryCall<Decoded, unknown>, callback: grpc.sendUnaryData<unknown>) => {
      const { script, cancelled, finish, sent } = begin(service, m, call);
      const respond: grpc.sendUnaryData<unknown> = (error, response) => {
        if (!error) sent(response);
        callback(error, response);
      };
      try {
        if (!script) {
          finish();
          respond(null, genericReplies(m.responseType, m.fill)[0]);
          return;
        }
        if (!(await sleep(script.delay ?? 0, call, cancelled))) return;
        const response = script.endWithoutReply ? {} : stepsOf(script).flatMap((step) => stepReplies(step, m))[0];
        if (!(await afterReplies(service, script, call, cancelled))) return;
        finish();
        if (script.status && script.status.code !== 0) callback(statusError(script.status));
        else respond(null, response ?? {});
      } catch (err) {
        finish();
        callback({ code: grpc.status.INTERNAL, details: `simulator: ${(err as Error).message}` });
      }
    };

  const server = new grpc.Server();
  for (const svc of services.values()) {
    // A service the contract registers without methods yet is known but cannot be served.
    if (Object.keys(svc.definition).length === 0) continue;
    const definition: Record<string, grpc.MethodDefinition<Decoded, unknown>> = {};
    const handlers: grpc.UntypedServiceImplementation = {};
    for (const [name, def] of Object.entries(svc.definition)) {
      definition[name] = {
        ...def,
        requestDeserialize: (buf: Buffer) => {
          const request = def.requestDeserialize(buf) as Decoded;
          rawOf.set(request, Uint8Array.from(buf));
          return request;
        },
      };
      const m = svc.methods.get(name)!;
      handlers[name] = (
        m.responseStream ? streamHandler(svc.name, m) : unaryHandler(svc.name, m)
      ) as grpc.UntypedHandleCall;
    }
    server.addService(definition, handlers);
  }

  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync(`${host}:${options.port ?? 0}`, grpc.ServerCredentials.createInsecure(), (err, bound) =>
      err ? reject(err) : resolve(bound),
    ),
  );

  return {
    port,
    address: `${host}:${port}`,
    services: [...services.keys()],
    script(service, method, script) {
      if (service !== '*' || method !== '*') methodOf(service, method);
      book.set(key(service, method), script);
    },
    requests(service, method) {
      return records.filter((r) => (!service || r.service === service) && (!method || r.method === method));
    },
    reset() {
      book.reset();
      generatorState.clear();
      records.length = 0;
    },
    stop() {
      server.forceShutdown();
      return Promise.resolve();
    },
  };
}
