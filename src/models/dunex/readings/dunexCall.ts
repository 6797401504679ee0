// What the Dunex reading screens share: the name of the Dunex560 service, the call of one method with
// the Dunex body and the no-reply notification.
import { notification } from 'ant-design-vue';
import type { EnvironmentAccess } from '@/exchange/backendClient';
import type { ReadingCall } from '@/exchange/readingRun';
import { MountRequestDunex, type ConfigurationLike } from '@/exchange/requestInfo';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

export const DUNEX_SERVICE = 'Dunex560';

/** Starts `method` of the Dunex service with the Dunex body of the configuration. */
export function startDunexCall(backend: EnvironmentAccess, method: string, config: ConfigurationLike): ReadingCall {
  return backend.call(DUNEX_SERVICE, method, MountRequestDunex(config));
}

export function notifyErrorBack(t: (key: string) => string, className: string): void {
  notification.error({ message: t(ERROR_BACK_KEY), placement: 'bottomRight', class: className });
}
