// The one way a window reaches the backend. For an environment it gives the client of a service at the
// environment's current address, the request's `info` built from the configuration as it is now, the
// deadline the client takes, and the log sink of a call: the environment's log key and the log size the
// configuration holds when each frame arrives. The configuration is read at every use, so a changed
// address reaches the next call and a changed log size the next frame. Clients never become reactive state.
import { markRaw } from 'vue';
import type { CallOptions, FollowableCall, UnaryStart } from '@/exchange/callFollower';
import { logSizeOf } from '@/exchange/logSize';
import type { ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { createGrpcClient } from '@/platform/page/grpc';
import { DEFAULT_BACKEND_IP, defaultBackendPort } from '@/settings/defaults';

/**
 * A method of a backend service. A streaming method gives its started call, which only the follower
 * opens; a unary one answers its callback and gives what the follower may cancel.
 */
export interface BackendMethod {
  (request?: unknown, options?: CallOptions): FollowableCall;
  (request: unknown, options: CallOptions | undefined, callback: Parameters<UnaryStart>[1]): ReturnType<UnaryStart>;
}

/** A client of a service: its methods by name. */
export type BackendClient = Record<string, BackendMethod>;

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
 * A new client of `service` at an address given as it stands ("ip:port"): for a probe of an address
 * the operator is typing, which no environment holds yet.
 */
export function clientAt<C extends object = BackendClient>(service: string, address: string): C {
  return markRaw(createGrpcClient(service, address) as unknown as C);
}

/**
 * A holder of one client of `service`: called with the environment's configuration (or an address),
 * it gives the client it made for that address, or a new one when the address is another.
 */
export function clientFor<C extends object = BackendClient>(
  service: string,
): (where: Pick<ConfigurationLike, 'connection'> | string | undefined) => C {
  let held: { address: string; client: C } | undefined;
  return (where) => {
    const address = typeof where === 'string' ? where : backendAddress(where);
    if (held?.address !== address) held = { address, client: clientAt<C>(service, address) };
    return held.client;
  };
}

/** The client of `service` at the current address of the environment whose configuration `source` holds. */
export function environmentClient<C extends object = BackendClient>(service: string, source: ConfigurationSource): C {
  return clientAt<C>(service, backendAddress(currentConfiguration(source)));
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
  client<C extends object = BackendClient>(service: string): C;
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
  logKey: () => string;
}): EnvironmentAccess {
  const holders = new Map<string, (where: Pick<ConfigurationLike, 'connection'> | undefined) => object>();
  const configuration = () => currentConfiguration(environment.configuration);
  return markRaw({
    configuration,
    client<C extends object = BackendClient>(service: string): C {
      let holder = holders.get(service);
      if (!holder) holders.set(service, (holder = clientFor(service)));
      return holder(configuration()) as C;
    },
    request<R>(build: (configuration: ConfigurationLike) => R): R {
      const config = configuration();
      if (!config?.connection) throw new Error('The environment has no connection configuration');
      return build(config);
    },
    log: () => logSink(environment.logKey(), environment.configuration),
    deadline: deadlineOption,
  });
}
