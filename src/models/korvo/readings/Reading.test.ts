// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import Reading from './Reading.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  clearScreen();
  vi.useRealTimers();
});

function page(locale = 'en') {
  const { wrapper, i18n } = mountPage(Reading, { props: { isActive: true } });
  i18n.translator.setLocale(locale);
  const vm = wrapper.findComponent(Reading).vm as InstanceType<typeof Reading>;
  const root = () => wrapper.element as HTMLElement;
  /** Clicks the menu items, each after the given pause in ms. */
  const clicks = async (...steps: Array<[string, number]>) => {
    for (const [key, pause] of steps) {
      vi.advanceTimersByTime(pause);
      (root().querySelector(`[data-reading="${key}"]`) as HTMLElement).click();
      await nextTick();
    }
  };
  const open = async (key: string) => {
    await clicks([key, 0], [key, 50]);
    vi.advanceTimersByTime(300);
    await nextTick();
  };
  const captions = () =>
    [...root().querySelectorAll('.korvo-reading-page__caption')].map((c) => c.textContent?.trim() ?? '');
  return { wrapper, vm, root, clicks, open, captions };
}

describe('the Korvo reading page', () => {
  it.each([
    [
      'two clicks 150 ms apart',
      [
        ['demandRegisters', 0],
        ['demandRegisters', 150],
      ],
      ['Demand Registers'],
    ],
    [
      'two clicks 250 ms apart',
      [
        ['demandRegisters', 0],
        ['demandRegisters', 250],
      ],
      [],
    ],
    [
      'X then Y',
      [
        ['fiscalPage', 0],
        ['demandRegisters', 50],
      ],
      [],
    ],
    [
      'X, Y, Y before the X timer',
      [
        ['fiscalPage', 0],
        ['demandRegisters', 50],
        ['demandRegisters', 100],
      ],
      ['Demand Registers'],
    ],
    [
      'X, Y, Y after the X timer',
      [
        ['fiscalPage', 0],
        ['demandRegisters', 50],
        ['demandRegisters', 160],
      ],
      [],
    ],
    [
      'three quick clicks',
      [
        ['fiscalPage', 0],
        ['fiscalPage', 50],
        ['fiscalPage', 50],
      ],
      ['Fiscal Page'],
    ],
  ] as Array<[string, Array<[string, number]>, string[]]>)('%s', async (_name, steps, opened) => {
    const { clicks, captions } = page();
    await clicks(...steps);
    expect(captions()).toEqual(opened);
  });

  it('numbers the copies of a reading by the tabs open at their opening, and renames by exact matches', async () => {
    const { vm, open, captions, root } = page();
    for (let i = 0; i < 3; i++) await open('demandRegisters');
    expect(captions()).toEqual(['Demand Registers', 'Demand Registers 1', 'Demand Registers 2']);
    vm.onTabEdit(vm.contentTabs[1].key, 'remove');
    await open('demandRegisters');
    expect(captions()).toEqual(['Demand Registers', 'Demand Registers 2', 'Demand Registers 2']);

    for (const tab of [...vm.contentTabs]) {
      vm.onRenameTab(vm.contentTabs.find((t) => t.key === tab.key)!);
      await nextTick();
      const input = root().querySelector(
        'input.korvo-reading-page__rename, .korvo-reading-page__rename input',
      ) as HTMLInputElement;
      input.value = 'A';
      input.dispatchEvent(new Event('input'));
      await nextTick();
      input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
      input.dispatchEvent(new Event('blur'));
      await nextTick();
    }
    expect(captions()).toEqual(['A', 'A(2) 2', 'A(2) 2']);
    // Leaving the field with the text it started from keeps the earlier name.
    vm.onRenameTab(vm.contentTabs[0]);
    vm.onBlurRename(vm.contentTabs[0]);
    vm.onRenameTab(vm.contentTabs[1]);
    vm.renameTab.newName = '';
    vm.onBlurRename(vm.contentTabs[1]);
    await nextTick();
    expect(captions()).toEqual(['A', 'A(2) 2', 'A(2) 2']);
  });

  it('selects the tab now at the closed position, or the last, and shows the empty panel without tabs', async () => {
    const { vm, open, root } = page();
    for (const key of ['demandRegisters', 'fiscalPage', 'energyRegister']) await open(key);
    const [first, second, third] = vm.contentTabs.map((t) => t.key);
    expect(vm.activeTab).toBe(third);
    vm.onTabEdit(first, 'remove');
    expect(vm.activeTab).toBe(second);
    vm.onTabEdit(third, 'remove');
    expect(vm.activeTab).toBe(second);
    vm.onTabEdit(second, 'remove');
    await nextTick();
    expect(vm.activeTab).toBeUndefined();
    expect(root().querySelector('#tab-reading')).toBeNull();
    expect(root().textContent).toContain('Korvo reading environment');
    expect(root().querySelector('.clear-tabs')).toBeNull();
  });

  it('opens the page-not-found view for an unknown key and its screen for a known one', async () => {
    const { vm, root } = page();
    for (const key of ['nothing', 'nothing', 'reactiveTariff', 'reactiveTariff']) {
      vm.onSelect(key);
      vi.advanceTimersByTime(10);
    }
    await nextTick();
    expect(root().querySelector('.korvo-reading')).not.toBeNull();
    vm.activeTab = vm.contentTabs[0].key;
    await nextTick();
    expect(root().querySelector('.empty-view')?.textContent).toContain('Página não encontrada');
  });

  it('keeps catalog order, and in pt-br "pagina" finds only the fiscal page, leaving the quality group empty', async () => {
    const { wrapper, root } = page('pt-br');
    await nextTick();
    const menu = () =>
      [...root().querySelectorAll('[data-group]')].map((g) => [
        g.querySelector('.ant-menu-submenu-title')?.textContent?.trim(),
        [...g.querySelectorAll('[data-reading]')].map((i) => i.textContent?.trim()),
      ]);
    expect(menu()[0][1]).toEqual([
      'Registros de Demanda',
      'Registros de Energia',
      'Parâmetros de Eventos',
      'Página Fiscal',
      'Valores Instantâneos Resumido',
      'Parâmetros Gerais',
      'Valores Instantâneos',
      'Parâmetros de Memória de Massa',
      'Registros de Energia Resumido',
      'Parâmetros da Tarifas de Reativos',
    ]);
    await wrapper.find('.sider-content__search input').setValue('pagina');
    expect(menu()).toEqual([
      ['Simples', ['Página Fiscal']],
      ['Qualidade de Energia', []],
    ]);
  });
});
