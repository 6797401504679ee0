// Test helpers of the reading framework, window side: a translator with the model texts the tests
// need, the widget kit, and the notifications on screen. Used by tests only.
import Antd from 'ant-design-vue';
import { EventEmitter } from 'node:events';
import { markRaw } from 'vue';
import { createTranslator, type MessageTree } from '@/frame/i18n/translator';
import { I18N_KEY, type AppI18n } from '@/frame/i18n/vue';
import { messagesByLocale } from '@/frame/i18n/languages';

export * from './testMain';

/** A page translator (pt-br over en) with extra catalog roots, as a Vue plugin. */
export function testI18n(extra: Record<string, MessageTree> = {}): AppI18n {
  const messages = {
    ...messagesByLocale,
    'pt-br': { ...messagesByLocale['pt-br'], ...extra },
    en: { ...messagesByLocale.en, ...extra },
  };
  const translator = createTranslator({ messages, locale: 'pt-br', fallbackLocale: 'en' });
  return {
    translator,
    install(app) {
      app.config.globalProperties.$t = translator.t;
      app.config.globalProperties.$te = translator.te;
      app.config.globalProperties.$i18n = translator;
      app.provide(I18N_KEY, translator);
    },
  };
}

export const plugins = (extra: Record<string, MessageTree> = {}) => [Antd, testI18n(extra)];

/** The texts of the notifications on screen. */
export function notices(): string[] {
  return [...document.querySelectorAll('.ant-notification-notice')].map((element) => element.textContent ?? '');
}

/** One call of a streaming method, as the screen holds it. */
export type StreamCall = EventEmitter & { cancelled: boolean; cancel(): void };

/**
 * A backend with one streaming method: every request recorded, the replies sent by the test to the
 * latest call. `cancelError` is what a cancelled call emits as its error, for the screens that wait
 * for it; by default a cancel emits nothing.
 */
export function streamBackend(method: string, { cancelError }: { cancelError?: unknown } = {}) {
  const requests: any[] = [];
  const calls: StreamCall[] = [];
  const client = markRaw({
    [method](request: unknown) {
      requests.push(request);
      const call: StreamCall = Object.assign(new EventEmitter(), {
        cancelled: false,
        cancel() {
          call.cancelled = true;
          if (cancelError !== undefined) call.emit('error', cancelError);
        },
      });
      calls.push(call);
      return call;
    },
  });
  const reply = (...replies: Array<Record<string, unknown>>) => {
    for (const one of replies) calls.at(-1)!.emit('data', one);
  };
  return { client, requests, calls, reply, end: () => calls.at(-1)!.emit('end') };
}
