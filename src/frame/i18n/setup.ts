// The two translators of the application, both over the same registry.
import { DEFAULT_LOCALE, FALLBACK_LOCALE, messagesByLocale } from './languages';
import { createTranslator, type LocaleCell, type Translator } from './translator';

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

/** A page's translator; it starts in the default locale and follows the language menu. */
export function createPageTranslator(localeCell?: LocaleCell): Translator {
  return createTranslator({
    messages: messagesByLocale,
    locale: DEFAULT_LOCALE,
    fallbackLocale: FALLBACK_LOCALE,
    localeCell,
  });
}
