// The four locales, their flag pictures and their date-library names: what both the pages and the main
// process know of the languages without holding any catalog.
import type { MessageTree } from './translator';

export type LocaleCode = 'en' | 'pt-br' | 'es-es' | 'zh-cn';

export interface LanguageEntry {
  readonly code: LocaleCode;
  readonly messages: MessageTree;
  /** Address of the flag picture, relative to the page root. */
  readonly flag: string;
}

export const DEFAULT_LOCALE: LocaleCode = 'pt-br';
export const FALLBACK_LOCALE: LocaleCode = 'en';

/** The locales in menu order. */
export const LOCALE_CODES: readonly LocaleCode[] = Object.freeze(['en', 'pt-br', 'es-es', 'zh-cn']);

export function makeLanguage(code: LocaleCode, messages: MessageTree, flag: string): LanguageEntry {
  return Object.freeze({ code, messages, flag });
}

/** The registry over one catalog per locale, keyed by code, in menu order. */
export function languagesOf(
  catalogs: Readonly<Record<LocaleCode, MessageTree>>,
): Readonly<Record<LocaleCode, LanguageEntry>> {
  return Object.freeze(
    Object.fromEntries(LOCALE_CODES.map((code) => [code, makeLanguage(code, catalogs[code], `flags/${code}.svg`)])),
  ) as Readonly<Record<LocaleCode, LanguageEntry>>;
}

export function isLocaleCode(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (LOCALE_CODES as readonly string[]).includes(code);
}

const DAYJS_LOCALES: Readonly<Record<LocaleCode, string>> = Object.freeze({
  en: 'en',
  'pt-br': 'pt-br',
  'es-es': 'es',
  'zh-cn': 'zh-cn',
});

/** The date library's locale name for a catalog locale ("es" for "es-es"); en for an unknown code. */
export function dayjsLocaleOf(code: string): string {
  return isLocaleCode(code) ? DAYJS_LOCALES[code] : DAYJS_LOCALES[FALLBACK_LOCALE];
}
