// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { messagesByLocale } from '@/frame/i18n/languages';
import { installShellBridge, shellPlugins } from '@/frame/shell/testSupport';
import { setHostBridge } from '@/platform/page/hostBridge';
import Reading from './Reading.vue';
import { DALMER_NG_PLUS_READINGS } from './readingsCatalog';

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

const menu = () =>
  [...document.querySelectorAll('.sider-menu__group')].map((group) => [
    group.querySelector('.sider-menu__title')?.textContent?.trim(),
    [...group.querySelectorAll('.sider-menu__item')].map((item) => item.textContent?.trim()),
  ]);

type Tree = Record<string, unknown>;
const leaves = (tree: unknown, path = ''): string[] =>
  tree && typeof tree === 'object'
    ? Object.entries(tree as Tree).flatMap(([key, value]) => leaves(value, path ? `${path}.${key}` : key))
    : [path];

describe('Dalmer NG Plus reading page', () => {
  it('lists the 13 readings in their two open groups, sorted by label, current totalizers built', async () => {
    await installShellBridge();
    const { i18n, plugins } = shellPlugins();
    i18n.translator.setLocale('en');
    mount(Reading, { attachTo: document.body, global: { plugins } });
    await nextTick();
    expect(DALMER_NG_PLUS_READINGS.simple.map(([key]) => key)[0]).toBe('currentTotalizers');
    expect(menu()).toEqual([
      [
        'Simples',
        [
          'Change Log',
          'Current Parameters',
          'Current Totalizers',
          'Diagnostic',
          'Fiscal Page',
          'Holidays',
          'Install Code',
          'Load Profile',
          'Magnitudes and Const. Channels',
          'Mass Memory Demand',
          'Measurement Parameters',
        ],
      ],
      ['Standardized', ['Brief Verification', 'Resumed Replacement Demand']],
    ]);
    (document.querySelectorAll('.sider-menu__item')[2] as HTMLElement).click();
    await nextTick();
    expect(document.querySelector('.dalmer-current-totalizers')).not.toBeNull();
  });

  it('texts: general, asideReading and currentTotalizers hold 39, 17 and 37 leaves, the same keys in en and pt-br', () => {
    const en = (messagesByLocale.en as Tree).dalmerNgPlus as Tree;
    const pt = (messagesByLocale['pt-br'] as Tree).dalmerNgPlus as Tree;
    for (const [subtree, count] of [
      ['general', 39],
      ['asideReading', 17],
      ['currentTotalizers', 37],
    ] as const) {
      expect(leaves(en[subtree]), subtree).toHaveLength(count);
      expect(leaves(pt[subtree]), subtree).toEqual(leaves(en[subtree]));
    }
    expect(Object.keys((en.general as Tree).header as Tree)).toEqual([
      'date',
      'reader',
      'model',
      'time',
      'meter_number',
      'version',
    ]);
    expect(en.totalLoadProfile).toBeDefined();
    expect((messagesByLocale['es-es'] as Tree).dalmerNgPlus).toBeUndefined();
    expect((pt.currentTotalizers as Tree).accumulatedDemandDirectPeak).toMatch(/ $/);
  });

  it('texts: the fiscal page is one object under both paths, with the holiday and installation-code texts', () => {
    for (const [locale, fiscalLeaves] of [
      ['en', 37],
      ['pt-br', 38],
    ] as const) {
      const root = messagesByLocale[locale] as Tree;
      const dalmer = root.dalmerNgPlus as Tree;
      expect(root.fiscalPage, locale).toBe(dalmer.fiscalPage);
      expect(leaves(dalmer.fiscalPage), locale).toHaveLength(fiscalLeaves);
      expect(leaves(dalmer.holiday), locale).toHaveLength(4);
      expect(leaves(dalmer.installationCode), locale).toHaveLength(1);
    }
    const en = (messagesByLocale.en as Tree).fiscalPage as Tree;
    expect(Object.keys((en.generalTable as Tree).header as Tree)).toEqual([
      'description',
      'fase_a',
      'fase_b',
      'fase_c',
    ]);
    expect(((en.threePhaseTable as Tree).header as Tree).fase_abc).toBe(' ');
  });
});
