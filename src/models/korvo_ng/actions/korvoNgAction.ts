// Every Korvo NG action panel: one stream of the KorvoNG service with the environment's {info}.
import { liveRefusal, serviceActionMixin, type ActionOutcome, type LegacyException } from '@/exchange/actions/legacy';
import { MountRequestKorvoNG } from '@/exchange/requestInfo';
import { KORVO_NG_SIGNALS } from './keys';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

/** The text of a call that ended with neither an answer nor an exception. */

/** How one stream ended, for the panel that started it. */
export type StreamHandlers = ActionOutcome;

/**
 * The refusal of a confirmation action whose box is not ticked, with `result` as its text or key.
 * Given a translator, `result` is a catalog key read when the alert is drawn (it follows a language
 * switch).
 */
export const confirmationRefusal = (result: string, translate?: (key: string) => unknown): LegacyException => ({
  code: 'EMPTY_TIME',
  error: translate
    ? liveRefusal('warning', translate, result)
    : { type: 'warning', resp: 'defaultError', defaultError: { result } },
});

export const KorvoNgActionMixin = serviceActionMixin({
  service: 'KorvoNG',
  mountRequest: MountRequestKorvoNG,
  signals: KORVO_NG_SIGNALS,
  errorBackKey: ERROR_BACK_KEY,
});
