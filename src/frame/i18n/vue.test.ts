// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createAppI18n, useI18n } from './vue';
import { dayjsLocaleOf, languages, messagesByLocale } from './languages';

describe('page translator plugin', () => {
  it('gives $t and $te to templates and re-renders on a locale switch', async () => {
    const i18n = createAppI18n();
    const Probe = defineComponent({
      setup() {
        const translator = useI18n();
        return () => h('p', [translator.t('rodape.nav.sync'), '/', String(translator.te('header.medidor.korvo'))]);
      },
    });
    const Root = defineComponent({
      components: { Probe },
      template: `<div><span>{{ $t('header.nav.linguagem.label') }}</span><Probe /></div>`,
    });
    const wrapper = mount(Root, { global: { plugins: [i18n] } });
    expect(i18n.translator.locale).toBe('pt-br');
    expect(wrapper.text()).toBe('IdiomaAtualizações/true');

    i18n.translator.setLocale('zh-cn');
    await nextTick();
    // zh-cn holds the device name but not the language label or the page menu.
    expect(wrapper.text()).toBe('LanguageUpdates/true');

    i18n.translator.setLocale('es-es');
    await nextTick();
    expect(wrapper.text()).toBe('IdiomaActualizaciones/true');
  });
});

describe('language registry', () => {
  it('lists the four locales in menu order with their flags and catalogs', () => {
    expect(Object.keys(languages)).toEqual(['en', 'pt-br', 'es-es', 'zh-cn']);
    for (const entry of Object.values(languages)) {
      expect(entry.flag).toBe(`flags/${entry.code}.svg`);
      expect(messagesByLocale[entry.code]).toBe(entry.messages);
    }
  });

  it.each([
    ['en', 'en'],
    ['pt-br', 'pt-br'],
    ['es-es', 'es'],
    ['zh-cn', 'zh-cn'],
  ])('maps %s to the date locale %s', (code, dayjsCode) => {
    expect(dayjsLocaleOf(code)).toBe(dayjsCode);
  });
});
