// The windows' catalogs and translators. A page holds each locale's frame texts from its start; a
// model's roots are added, in every locale at once, when the model loads (its first tab), so a page
// carries only the texts of what it shows. Lookups read these catalogs as they read whole ones.
import { openCatalog, type CatalogParts, type OpenCatalog } from '@/messages/compose';
import { enShared } from '@/messages/en/shared';
import { esEsShared } from '@/messages/es-es/shared';
import { MODEL_CATALOG_LOADERS, type RootLoader } from '@/messages/modelCatalogs';
import { ptBrShared } from '@/messages/pt-br/shared';
import { zhCnShared } from '@/messages/zh-cn/shared';
import { DEFAULT_LOCALE, FALLBACK_LOCALE, LOCALE_CODES, languagesOf, type LocaleCode } from './locales';
import {
  createTranslator,
  type LocaleCell,
  type MessageTree,
  type MessagesByLocale,
  type Translator,
} from './translator';

export interface CatalogRegistry {
  readonly messages: Readonly<Record<LocaleCode, MessageTree>>;
  /** Loads the named model roots in every locale that has them; settles once lookups find them. */
  load(roots: readonly string[]): Promise<void>;
  /** Loads every model root of every locale. */
  loadAll(): Promise<void>;
  /** Takes every root of whole catalogs at once: unit tests and Node code read every text so. */
  holdAll(catalogs: MessagesByLocale): void;
}

type Loaders = Readonly<Record<string, Readonly<Record<string, RootLoader>>>>;

export function createCatalogRegistry(
  shared: Readonly<Record<LocaleCode, CatalogParts>>,
  loaders: Loaders = MODEL_CATALOG_LOADERS,
): CatalogRegistry {
  const open = Object.fromEntries(LOCALE_CODES.map((code) => [code, openCatalog(shared[code])])) as Record<
    LocaleCode,
    OpenCatalog
  >;
  const messages = Object.freeze(
    Object.fromEntries(LOCALE_CODES.map((code) => [code, open[code].messages])),
  ) as Readonly<Record<LocaleCode, MessageTree>>;
  const loading = new Map<string, Promise<void>>();
  const loadersOf = (code: LocaleCode) => loaders[code] ?? {};

  function loadRoot(root: string): Promise<void> {
    let pending = loading.get(root);
    if (!pending) {
      pending = Promise.all(
        LOCALE_CODES.map(async (code) => {
          const loader = Object.prototype.hasOwnProperty.call(loadersOf(code), root)
            ? loadersOf(code)[root]
            : undefined;
          return [code, loader ? await loader() : undefined] as const;
        }),
      ).then(
        // Every locale's part arrives before any is added, so no lookup sees one locale's texts alone.
        (parts) => {
          for (const [code, tree] of parts) if (tree) open[code].addModels({ [root]: tree });
        },
        (error: unknown) => {
          loading.delete(root); // a later try may succeed
          throw error;
        },
      );
      loading.set(root, pending);
    }
    return pending;
  }

  return {
    messages,
    async load(roots) {
      await Promise.all(roots.map(loadRoot));
    },
    async loadAll() {
      await Promise.all([...new Set(LOCALE_CODES.flatMap((code) => Object.keys(loadersOf(code))))].map(loadRoot));
    },
    holdAll(catalogs) {
      for (const code of LOCALE_CODES) {
        const whole = catalogs[code];
        if (whole) open[code].addModels(Object.fromEntries(Object.entries(whole)) as Record<string, MessageTree>);
      }
    },
  };
}

/** The catalogs of this window. */
export const pageCatalogs = createCatalogRegistry({
  en: enShared,
  'pt-br': ptBrShared,
  'es-es': esEsShared,
  'zh-cn': zhCnShared,
});

/** The window's language registry (the language menu's entries); its catalogs grow as models load. */
export const pageLanguages = languagesOf(pageCatalogs.messages);

/** A page's translator; it starts in the default locale and follows the language menu. */
export function createPageTranslator(localeCell?: LocaleCell): Translator {
  return createTranslator({
    messages: pageCatalogs.messages,
    locale: DEFAULT_LOCALE,
    fallbackLocale: FALLBACK_LOCALE,
    localeCell,
  });
}
