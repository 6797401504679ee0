// The language registry with every catalog whole: the main process's, and the one unit tests and scripts
// read. The windows hold the frame's texts and load each model's with the model (./page).
import { enCatalog } from '@/messages/en';
import { ptBrCatalog } from '@/messages/pt-br';
import { esEsCatalog } from '@/messages/es-es';
import { zhCnCatalog } from '@/messages/zh-cn';
import { languagesOf } from './locales';
import type { MessagesByLocale } from './translator';

export * from './locales';

/** Keyed by code, in menu order. */
export const languages = languagesOf({
  en: enCatalog,
  'pt-br': ptBrCatalog,
  'es-es': esEsCatalog,
  'zh-cn': zhCnCatalog,
});

export const messagesByLocale: MessagesByLocale = Object.freeze(
  Object.fromEntries(Object.values(languages).map((entry) => [entry.code, entry.messages])),
);
