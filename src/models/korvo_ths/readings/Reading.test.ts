// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { installShellBridge, shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import PaginaFiscal from './fiscal_page/PaginaFiscal.vue';
import Reading from './Reading.vue';
import { KORVO_THS_READINGS } from './readingsCatalog';

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

async function mountPage(locale: string) {
  await installShellBridge();
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale(locale);
  const wrapper = mount(Reading, {
    attachTo: document.body,
    global: {
      plugins,
      provide: {
        configuration: providedValue(() => ({ connection: {}, keys: {}, log: {} })),
        activeTab: providedValue(() => 'korvo_ths1'),
      },
    },
  });
  await nextTick();
  return { wrapper, i18n };
}

const menu = () =>
  [...document.querySelectorAll('.sider-menu__group')].map((group) => [
    group.querySelector('.sider-menu__title')?.textContent?.trim(),
    [...group.querySelectorAll('.sider-menu__item')].map((item) => item.textContent?.trim()),
  ]);

describe('Korvo THS reading page', () => {
  it('lists the 24 readings, each once, translated and sorted by label within their two groups', async () => {
    const { i18n } = await mountPage('en');
    expect(KORVO_THS_READINGS.simple).toHaveLength(17);
    expect(KORVO_THS_READINGS.standardized).toHaveLength(7);
    expect(menu()).toEqual([
      [
        'Simple',
        [
          'Current Load Profile',
          'Current Parameters',
          'Current Parameters with Mass Memory',
          'Current Totalizers',
          'Current Visible',
          'Edit Registers',
          'Fiscal Page',
          'Holidays',
          'Install Code',
          'Load Profile Total',
          'Magnitudes And Cont. Channels',
          'Measurement Parameters',
          'Power Off',
          'Previous Load Profile',
          'Previous Parameters',
          'Previous Totalizing',
          'Previous Visible',
        ],
      ],
      [
        'Standardized',
        [
          'Brief Recovery',
          'Brief Replacement Demand',
          'Brief Verification',
          'Load Profile Check',
          'Recovery',
          'Replacement Demand',
          'Verification',
        ],
      ],
    ]);

    i18n.translator.setLocale('pt-br');
    await nextTick();
    const [simple, standardized] = menu();
    expect(simple[0]).toBe('Simples');
    expect(simple[1]).toHaveLength(17);
    expect((simple[1] as string[]).slice(0, 3)).toEqual([
      'Código de Instalação',
      'Feriados',
      'Grandezas e Const. dos Canais',
    ]);
    expect(standardized).toEqual([
      'Padronizados',
      [
        'Recuperação',
        'Recuperação Resumida',
        'Reposição de Demanda',
        'Reposição de Demanda Resumida',
        'Verificação',
        'Verificação de Memória de Massa',
        'Verificação Resumida',
      ],
    ]);
  });

  it('opens the fiscal page in a tab of its own on one click, a second one numbered', async () => {
    const { wrapper } = await mountPage('en');
    const item = () =>
      [...document.querySelectorAll('.sider-menu__item')].find(
        (el) => el.textContent?.trim() === 'Fiscal Page',
      ) as HTMLElement;
    item().click();
    await nextTick();
    item().click();
    await nextTick();
    expect([...document.querySelectorAll('.app-tabs__title')].map((el) => el.textContent?.trim())).toEqual([
      'Fiscal Page',
      'Fiscal Page 1',
    ]);
    expect(wrapper.findAllComponents(PaginaFiscal)).toHaveLength(2);
  });
});
