// The language registry: the four locales with their catalogs and flag pictures. Shared by the pages
// and the main process (the flags are only picture addresses, relative to the page root).
import { enCatalog } from '@/messages/en';
import { ptBrCatalog } from '@/messages/pt-br';
import { esEsCatalog } from '@/messages/es-es';
import { zhCnCatalog } from '@/messages/zh-cn';
import type { MessageTree, MessagesByLocale } from './translator';

export type LocaleCode = 'en' | 'pt-br' | 'es-es' | 'zh-cn';

export interface LanguageEntry {
  readonly code: LocaleCode;
  readonly messages: MessageTree;
  /** Address of the flag picture, relative to the page root. */
  readonly flag: string;
}

export const DEFAULT_LOCALE: LocaleCode = 'pt-br';
export const FALLBACK_LOCALE: LocaleCode = 'en';

export function makeLanguage(code: LocaleCode, messages: MessageTree, flag: string): LanguageEntry {
  return Object.freeze({ code, messages, flag });
}

/** Keyed by code, in menu order. */
export const languages: Readonly<Record<LocaleCode, LanguageEntry>> = Object.freeze({
  en: makeLanguage('en', enCatalog, 'flags/en.svg'),
  'pt-br': makeLanguage('pt-br', ptBrCatalog, 'flags/pt-br.svg'),
  'es-es': makeLanguage('es-es', esEsCatalog, 'flags/es-es.svg'),
  'zh-cn': makeLanguage('zh-cn', zhCnCatalog, 'flags/zh-cn.svg'),
});

export const messagesByLocale: MessagesByLocale = Object.freeze(
  Object.fromEntries(Object.values(languages).map((entry) => [entry.code, entry.messages])),
);

export function isLocaleCode(code: unknown): code is LocaleCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(languages, code);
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
