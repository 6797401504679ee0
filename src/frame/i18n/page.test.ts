import { describe, expect, it } from 'vitest';
import { enShared } from '@/messages/en/shared';
import { esEsShared } from '@/messages/es-es/shared';
import { ptBrShared } from '@/messages/pt-br/shared';
import { zhCnShared } from '@/messages/zh-cn/shared';
import { LOCALE_CODES, messagesByLocale } from './languages';
import { createCatalogRegistry } from './page';
import { createTranslator, type MessageTree } from './translator';

const SHARED = { en: enShared, 'pt-br': ptBrShared, 'es-es': esEsShared, 'zh-cn': zhCnShared };

describe("the windows' catalogs", () => {
  it('hold the frame texts from the start and a model root in every locale once it has loaded', async () => {
    const registry = createCatalogRegistry(SHARED);
    const i18n = createTranslator({ messages: registry.messages, locale: 'pt-br', fallbackLocale: 'en' });
    const key = 'korvoNg.general.alteration.execute';
    expect(i18n.t('rodape.nav.sync')).toBe('Atualizações');
    expect(i18n.t(key)).toBe(key);
    expect(i18n.te('loadProfile')).toBe(false);

    await registry.load(['korvoNg', 'dalmerNgPlus']);
    for (const code of LOCALE_CODES) {
      i18n.setLocale(code);
      const whole = createTranslator({ messages: messagesByLocale, locale: code, fallbackLocale: 'en' });
      expect([code, i18n.t(key), i18n.te('korvoNg')]).toEqual([code, whole.t(key), whole.te('korvoNg')]);
      // A root alias comes with the model root it names.
      expect([code, i18n.te('loadProfile')]).toEqual([code, whole.te('loadProfile')]);
    }
    // Only what was asked for is there.
    expect(registry.messages.en.dunex).toBeUndefined();
  });

  it('once every model has loaded, hold each locale whole: the same roots, the very same subtrees', async () => {
    const registry = createCatalogRegistry(SHARED);
    await registry.loadAll();
    for (const code of LOCALE_CODES) {
      const whole = messagesByLocale[code];
      const page = registry.messages[code];
      expect([code, Object.keys(page).sort()]).toEqual([code, Object.keys(whole).sort()]);
      for (const root of Object.keys(whole)) expect(page[root], `${code} ${root}`).toBe(whole[root]);
    }
  });

  it('a root that fails to load leaves the texts out and loads on the next try', async () => {
    let attempts = 0;
    const tree: MessageTree = { title: 'Loaded' };
    const registry = createCatalogRegistry(SHARED, {
      en: {
        flaky: async () => {
          if (++attempts === 1) throw new Error('chunk not found');
          return tree;
        },
      },
    });
    await expect(registry.load(['flaky'])).rejects.toThrow('chunk not found');
    expect(registry.messages.en.flaky).toBeUndefined();
    await registry.load(['flaky']);
    expect(registry.messages.en.flaky).toBe(tree);
    expect(registry.messages['pt-br'].flaky).toBeUndefined();
  });
});
