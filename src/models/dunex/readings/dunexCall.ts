// What the Dunex reading screens share: the name of the Dunex560 service, the call of one method with
// the Dunex body and the no-reply notification.
import { notification } from 'ant-design-vue';
import type { ReadingCall } from '@/exchange/readingRun';
import { MountRequestDunex, type ConfigurationLike } from '@/exchange/requestInfo';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

export type StreamingClient = Record<string, unknown>;

export const DUNEX_SERVICE = 'Dunex560';

/** Starts `method` on the client with the Dunex body of the configuration. */
export function startDunexCall(client: StreamingClient, method: string, config: ConfigurationLike): ReadingCall {
  const call = client[method];
  if (typeof call !== 'function') throw new Error(`The backend client has no ${method}`);
  return (call as (request: unknown) => ReadingCall).call(client, MountRequestDunex(config));
}

export function notifyErrorBack(t: (key: string) => string, className: string): void {
  notification.error({ message: t(ERROR_BACK_KEY), placement: 'bottomRight', class: className });
}
