// What the Dunex reading screens share: the client of the Dunex560 service, the call of one method
// with the Dunex body, the log key of the environment that started it and the no-reply notification.
import { notification } from 'ant-design-vue';
import { markRaw } from 'vue';
import type { ReadingCall } from '@/exchange/readingRun';
import { MountRequestDunex, type ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { createGrpcClient } from '@/platform/page/grpc';

export type StreamingClient = Record<string, unknown>;

export const DUNEX_SERVICE = 'Dunex560';
export const ERROR_BACK_KEY = 'dalmerNgPlus.general.errorBack';

export function dunexClient(config: ConfigurationLike | undefined): StreamingClient {
  if (!config?.connection) throw new Error('The environment has no connection configuration');
  return createGrpcClient(DUNEX_SERVICE, `${config.connection.ip}:${config.connection.port}`) as StreamingClient;
}

/** A screen's client with the address it was made for. */
export interface HeldClient {
  address: string;
  client: StreamingClient;
}

/**
 * The client for this run: the held one while the configuration's address stays, else a new one, so a
 * settings change reaches the next reading.
 */
export function clientFollowing(held: HeldClient | undefined, config: ConfigurationLike | undefined): HeldClient {
  const address = config?.connection ? `${config.connection.ip}:${config.connection.port}` : '';
  return held?.address === address ? held : markRaw({ address, client: dunexClient(config) });
}

/** Starts `method` on the client with the Dunex body of the configuration. */
export function startDunexCall(client: StreamingClient, method: string, config: ConfigurationLike): ReadingCall {
  const call = client[method];
  if (typeof call !== 'function') throw new Error(`The backend client has no ${method}`);
  return (call as (request: unknown) => ReadingCall).call(client, MountRequestDunex(config));
}

/** The environment whose log takes the frames: the screen's own, else the one shown at the start. */
export function startingLogKey(environmentKey: unknown, activeTab: unknown): string {
  return (environmentKey as string | undefined) ?? readProvided<string>(activeTab) ?? '';
}

export function notifyErrorBack(t: (key: string) => string, className: string): void {
  notification.error({ message: t(ERROR_BACK_KEY), placement: 'bottomRight', class: className });
}
