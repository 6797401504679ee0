// The main process's translator, over every catalog whole.
import { DEFAULT_LOCALE, FALLBACK_LOCALE, messagesByLocale } from './languages';
import { createTranslator, type Translator } from './translator';

export { createPageTranslator } from './page';

/** The main process's translator: its locale is the default one for the whole run. */
export type FixedTranslator = Omit<Translator, 'setLocale'>;

export function createMainI18n(): FixedTranslator {
  const { messages, fallbackLocale, t, te } = createTranslator({
    messages: messagesByLocale,
    locale: DEFAULT_LOCALE,
    fallbackLocale: FALLBACK_LOCALE,
  });
  return Object.freeze({ messages, fallbackLocale, locale: DEFAULT_LOCALE, t, te });
}
