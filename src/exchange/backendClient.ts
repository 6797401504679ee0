// The one way a window reaches the backend. For an environment it gives the client of a service at the
// environment's current address, the request's `info` built from the configuration as it is now, the
// deadline the client takes, and the log sink of a call: the environment's log key and the log size the
// configuration holds when each frame arrives. The configuration is read at every use, so a changed
// address reaches the next call and a changed log size the next frame. Clients never become reactive state.
import type { MethodDefinition } from '@grpc/proto-loader';
import { markRaw } from 'vue';
import type { ServiceDefinitions } from '@/contract/generated/services';
import { pageFactories } from '@/contract/pageClient';
import { answeredOnce, type CallOptions, type FollowableCall, type UnaryStart } from '@/exchange/callFollower';
import { logSizeOf } from '@/exchange/logSize';
import type { BackendReply } from '@/exchange/replies';
import type { ConfigurationLike, RequestInfo } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { createGrpcClient } from '@/platform/page/grpc';
import { DEFAULT_BACKEND_IP, defaultBackendPort } from '@/settings/defaults';

/** A backend service, by the name windows know it by. */
export type ServiceName = keyof ServiceDefinitions;

/** The members a type names, without the index signature of the gRPC library's definitions. */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/** The methods of a service, as the contract names them. */
export type MethodName<S extends ServiceName> = keyof Named<ServiceDefinitions[S]> & string;

type Method<S extends ServiceName, M extends MethodName<S>> = ServiceDefinitions[S][M];

const hasOwn = (record: unknown, key: string): boolean =>
  !!record && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key);

/**
 * Whether the contract gives `service` a method named `name`: for a name that reaches the page as text
 * (a property key, a screen's prop). The lower-camel aliases of the relayed client are no such name.
 */
export function isMethodOf<S extends ServiceName>(service: S, name: string): name is MethodName<S> {
  const factory = hasOwn(pageFactories, service) ? pageFactories[service] : undefined;
  if (!factory) return false;
  try {
    if (!factory.serviceClient) factory.fillServiceClient();
  } catch {
    return false;
  }
  return hasOwn(factory.serviceClient?.methods, name);
}

type ContractRequest<S extends ServiceName, M extends MethodName<S>> =
  Method<S, M> extends MethodDefinition<infer Request, infer _Reply, infer _Decoded, infer _Received> ? Request : never;

/**
 * What a method is sent: its request message, every member optional, no member it lacks. Its `info` is
 * the one the request builders make from the stored configuration, whose values are kept as stored (a
 * text or a number) for the encoder to convert, as it always did. Of one of several methods, the request
 * of any one of them.
 */
export type RequestOf<S extends ServiceName, M extends MethodName<S>> = M extends unknown
  ? 'info' extends keyof ContractRequest<S, M>
    ? Omit<ContractRequest<S, M>, 'info'> & { info?: RequestInfo }
    : ContractRequest<S, M>
  : never;

declare const made: unique symbol;

/**
 * A request as `requestFor` made it: a request returned from a function is not checked member by
 * member (a misspelt member would travel unseen and the backend run without it), an argument is.
 */
export type MadeRequest<S extends ServiceName, M extends MethodName<S>> = RequestOf<S, M> & {
  readonly [made]: readonly [S, M];
};

/**
 * The request of `method` of `service`, checked here against the method's message, every member and
 * every member of a member: what a declared call's `request` returns.
 */
export function requestFor<S extends ServiceName, M extends MethodName<S>>(
  _service: S,
  _method: M,
  request: RequestOf<S, M>,
): MadeRequest<S, M> {
  return request as MadeRequest<S, M>;
}

/** The members of a method's request beside its `info`: none at all for a request that is its `info` alone. */
export type RequestMembers<S extends ServiceName, M extends MethodName<S>> = M extends unknown
  ? [Exclude<keyof RequestOf<S, M>, 'info'>] extends [never]
    ? { readonly [member: string]: never }
    : Omit<RequestOf<S, M>, 'info'>
  : never;

/**
 * The request of a method a framework names at run time (a catalog's, a rule's): the `info` the
 * request builders make, and the members beside it, which the catalog's own type checked against the
 * method's message (a function of any method cannot check a request it builds itself).
 */
export function requestWithInfo<S extends ServiceName, M extends MethodName<S>>(
  _service: S,
  _method: M,
  info: { info: RequestInfo },
  members?: RequestMembers<S, M>,
): MadeRequest<S, M> {
  return { ...info, ...members } as unknown as MadeRequest<S, M>;
}

/** The empty request of `method` of `service`: every member of every message may be left out. */
export function emptyRequest<S extends ServiceName, M extends MethodName<S>>(
  _service: S,
  _method: M,
): MadeRequest<S, M> {
  return {} as MadeRequest<S, M>;
}

/**
 * What a page receives of a method's reply through the relay: every plain member with its default, a
 * sub-message absent on the wire as null, of each oneof only the member set and the oneof's name, enums by
 * their value names (an undeclared one by its number), 64-bit integers as text and bytes as bytes.
 */
export type ReplyOf<S extends ServiceName, M extends MethodName<S>> =
  Method<S, M> extends MethodDefinition<
    infer _Request,
    infer _Reply,
    infer _Decoded,
    infer Received extends BackendReply
  >
    ? Received
    : never;

/**
 * The client of a service: each method starts its call, streaming or not, and gives the handle only the
 * follower opens, typed by what the replies are.
 */
export type ServiceClient<S extends ServiceName> = {
  readonly [M in MethodName<S>]: (request: RequestOf<S, M>, options?: CallOptions) => FollowableCall<ReplyOf<S, M>>;
};

/**
 * A method a caller names at run time (a catalog's, the call hook's): it starts its call and gives the
 * handle, like a method of a service client; `answersOnce` tells a unary method from a streaming one.
 */
export interface NamedMethod {
  (request: unknown, options?: CallOptions): FollowableCall;
  readonly answersOnce: boolean;
  /** Full name of the method's reply message, when the client is one the contract made. */
  readonly replyType: string | undefined;
}

/** A method of the relayed client as it is made: a unary one answers a callback. */
type RawMethod = ((...args: unknown[]) => unknown) & {
  readonly responseStream?: boolean;
  readonly responseType?: string;
};

/**
 * The relayed client seen as a service client: a streaming method's call is its handle as it is, and a
 * unary method's call is made a handle of the same kind (see `answeredOnce`).
 */
const RAW = Symbol('the relayed client');

function serviceClient<S extends ServiceName>(raw: object): ServiceClient<S> {
  const unary = new Map<PropertyKey, (request: unknown, options?: CallOptions) => FollowableCall>();
  return new Proxy(raw, {
    get(target, name, receiver) {
      if (name === RAW) return target;
      const member: unknown = Reflect.get(target, name, receiver);
      if (typeof member !== 'function' || (member as RawMethod).responseStream !== false) return member;
      let method = unary.get(name);
      if (!method) {
        const call = member as RawMethod;
        method = (request, options) =>
          answeredOnce(
            (callOptions, callback: Parameters<UnaryStart>[1]) =>
              call.call(target, request, callOptions, callback) as ReturnType<UnaryStart>,
            options,
          );
        unary.set(name, method);
      }
      return method;
    },
  }) as ServiceClient<S>;
}

/** Whatever holds an environment's configuration: the provided holder, a reader of it, or the record. */
export type ConfigurationSource = unknown;

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/**
 * The address ("ip:port") of an environment's backend. A configuration that names no ip or no port
 * reaches the backend this run started: the default ip, and the port the main process published.
 */
export function backendAddress(config: Pick<ConfigurationLike, 'connection'> | undefined): string {
  const connection = config?.connection;
  const ip = isBlank(connection?.ip) ? DEFAULT_BACKEND_IP : String(connection?.ip).trim();
  const port = isBlank(connection?.port) ? (defaultBackendPort() ?? '') : String(connection?.port).trim();
  return `${ip}:${String(port)}`;
}

/** The configuration a source holds now. */
export function currentConfiguration(source: ConfigurationSource): ConfigurationLike | undefined {
  const value: unknown = typeof source === 'function' ? (source as () => unknown)() : source;
  const config = value && typeof value === 'object' && 'value' in value ? readProvided<unknown>(value) : value;
  return config && typeof config === 'object' ? (config as ConfigurationLike) : undefined;
}

/**
 * A method of a service client by its name, as a caller that names it at run time (a screen told the
 * method by its host) reaches it; undefined when the client has no such method.
 */
export function methodOf<S extends ServiceName>(
  client: ServiceClient<S>,
  name: MethodName<S>,
): NamedMethod | undefined {
  const raw: unknown = Reflect.get(client, name);
  if (typeof raw !== 'function') return undefined;
  const start = raw as (request: unknown, options?: CallOptions) => FollowableCall;
  // The service client gives a unary method as a wrapper of its own; the relayed method says it streams.
  const relayed = Reflect.get(client, RAW) as unknown as Record<string, RawMethod | undefined> | undefined;
  const own = relayed?.[name] ?? (raw as RawMethod);
  return Object.assign((request: unknown, options?: CallOptions) => start(request, options), {
    answersOnce: relayed?.[name]?.responseStream === false,
    replyType: typeof own.responseType === 'string' ? own.responseType : undefined,
  });
}

/**
 * A new client of `service` at an address given as it stands ("ip:port"): for a probe of an address
 * the operator is typing, which no environment holds yet.
 */
export function clientAt<S extends ServiceName>(service: S, address: string): ServiceClient<S> {
  return markRaw(serviceClient<S>(createGrpcClient(service, address)));
}

/**
 * A holder of one client of `service`: called with the environment's configuration, it gives the client
 * it made for that address, or a new one when the address is another.
 */
function clientFor<S extends ServiceName>(
  service: S,
): (where: Pick<ConfigurationLike, 'connection'> | undefined) => ServiceClient<S> {
  let held: { address: string; client: ServiceClient<S> } | undefined;
  return (where) => {
    const address = backendAddress(where);
    if (held?.address !== address) held = { address, client: clientAt(service, address) };
    return held.client;
  };
}

/**
 * Where a call's frames go: the log of the environment that started it, bounded by the size its
 * configuration holds when each frame arrives (a size lowered or raised mid-stream applies to the next
 * frame). The follower and `forwardLog` read `size` at every frame.
 */
export interface LogSink {
  readonly key: string;
  readonly size: () => number;
}

/** The log sink of the environment `key` whose configuration `source` holds. */
export function logSink(key: string, source: ConfigurationSource): LogSink {
  return Object.freeze({ key, size: () => logSizeOf(currentConfiguration(source)?.log?.maxMensagens) });
}

/**
 * The options a client method takes for a call the follower started: the deadline when the call has
 * one, and nothing otherwise (a client given an empty options record would still read it).
 */
export function deadlineOption(options: CallOptions | undefined): CallOptions | undefined {
  return options?.deadline === undefined ? undefined : { deadline: options.deadline };
}

export interface EnvironmentAccess {
  /** The environment's configuration as it is now. */
  configuration(): ConfigurationLike | undefined;
  /** The client of `service` at the environment's current address (kept while the address stays). */
  client<S extends ServiceName>(service: S): ServiceClient<S>;
  /**
   * The method `method` of `service` at the environment's current address, for a caller that names it at
   * run time; undefined when the service has no such method.
   */
  method<S extends ServiceName>(service: S, method: MethodName<S>): NamedMethod | undefined;
  /** Starts `method` of `service`, named at run time; throws when the service has no such method. */
  call<S extends ServiceName, M extends MethodName<S>>(
    service: S,
    method: M,
    request: RequestOf<S, M>,
    options?: CallOptions,
  ): FollowableCall;
  /** A request built now from the configuration by the model's builder (its `info` and what else it adds). */
  request<R>(build: (configuration: ConfigurationLike) => R): R;
  /** The log sink of a call that starts now: the environment's log key, the size read at every frame. */
  log(): LogSink;
  /** The client options of a call the follower started (see `deadlineOption`). */
  deadline(options: CallOptions | undefined): CallOptions | undefined;
}

/**
 * Everything a screen needs to reach the backend for its environment. `configuration` is read at every
 * use; `logKey` gives the environment whose log receives the frames (see `logOwner`).
 */
export function environmentAccess(environment: {
  configuration: ConfigurationSource;
  /** Absent for a screen whose calls carry no frames (a port listing): its log sink names no log. */
  logKey?: () => string;
}): EnvironmentAccess {
  const holders = new Map<ServiceName, (where: Pick<ConfigurationLike, 'connection'> | undefined) => unknown>();
  const configuration = () => currentConfiguration(environment.configuration);
  const client = <S extends ServiceName>(service: S): ServiceClient<S> => {
    let holder = holders.get(service);
    if (!holder) holders.set(service, (holder = clientFor(service)));
    return holder(configuration()) as ServiceClient<S>;
  };
  const method = <S extends ServiceName>(service: S, name: MethodName<S>) => methodOf(client(service), name);
  return markRaw({
    configuration,
    client,
    method,
    call<S extends ServiceName, M extends MethodName<S>>(
      service: S,
      name: M,
      request: RequestOf<S, M>,
      options?: CallOptions,
    ): FollowableCall {
      const start = method(service, name);
      if (!start) throw new Error(`The backend service ${service} has no method "${name}"`);
      return start(request, options);
    },
    request<R>(build: (configuration: ConfigurationLike) => R): R {
      const config = configuration();
      if (!config?.connection) throw new Error('The environment has no connection configuration');
      return build(config);
    },
    log: () => logSink(environment.logKey?.() ?? '', environment.configuration),
    deadline: deadlineOption,
  });
}
