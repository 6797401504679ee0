// The client of one backend service that a screen keeps between its calls: made once, and made again
// only when the environment's address changes, so a settings change reaches the next call. The client
// never becomes reactive state.
import { markRaw } from 'vue';
import type { CallOptions, FollowableCall, UnaryStart } from '@/exchange/callFollower';
import type { ConfigurationLike } from '@/exchange/requestInfo';
import { createGrpcClient } from '@/platform/page/grpc';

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

/** The address ("ip:port") of an environment's backend. */
export function backendAddress(config: Pick<ConfigurationLike, 'connection'> | undefined): string {
  const connection = config?.connection;
  return `${String(connection?.ip ?? '')}:${String(connection?.port ?? '')}`;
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
    if (held?.address !== address)
      held = { address, client: markRaw(createGrpcClient(service, address) as unknown as C) };
    return held.client;
  };
}
