// Test helpers of the reading framework, window side: a translator with the model texts the tests
// need, the widget kit, and the notifications on screen. Used by tests only.
import Antd from 'ant-design-vue';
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
