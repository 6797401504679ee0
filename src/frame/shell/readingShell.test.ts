// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, markRaw } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import AppTabs from './AppTabs.vue';
import ReadingHeader from './ReadingHeader.vue';
import ReadingsView from './ReadingsView.vue';
import SiderMenu from './SiderMenu.vue';
import { createReadingList, searchMenu, formatMenu, type ReadingMenuItem } from './readingMenu';
import { settle, shellPlugins } from './testSupport';
import { useI18n } from './useI18n';

enableAutoUnmount(afterEach);
afterEach(() => vi.useRealTimers());

const global = () => ({ plugins: shellPlugins().plugins });
const Reading = (name: string) =>
  markRaw(defineComponent({ name, render: () => h('div', { class: 'reading' }, name) }));

/** A model's menu, with labels as the catalog would give them. */
function menu(): ReadingMenuItem[] {
  const labels: Record<string, string> = {
    energy: 'Energia',
    total: 'Totalizadores',
    fiscal: 'Página fiscal',
    alarms: 'Ocorrências',
    params: 'Parâmetros',
    logs: 'Registros',
    faults: 'Falta de energia',
    changes: 'Alterações',
    clock: 'Relógio',
  };
  const list = createReadingList({ localePath: 'korvoThs', t: (key) => labels[key.split('.').at(-1)!] ?? key });
  list
    .addGroup({ key: 'energy' })
    .addReading({ key: 'total', component: Reading('Total') })
    .addReading({ key: 'fiscal', component: Reading('Fiscal') });
  list.addOnlyReading({ key: 'clock', component: Reading('Clock') });
  list
    .addGroup({ key: 'logs' })
    .addReading({ key: 'faults', component: Reading('Faults') })
    .addReading({ key: 'changes', component: Reading('Changes') });
  list.addGroup({ key: 'alarms' }).addReading({ key: 'params', component: Reading('Params') });
  return list.readings;
}

describe('reading menu', () => {
  it('builds labels from "<path>.asideReading.<own key>" and chains readings into their group', () => {
    const seen: string[] = [];
    const list = createReadingList({ localePath: 'korvoNg', t: (key) => (seen.push(key), key.toUpperCase()) });
    list
      .addGroup({ key: 'g' })
      .addReading({ key: 'r1', component: Reading('R1') })
      .addReading({ key: 'r2', component: Reading('R2') });
    list.addOnlyReading({ key: 'solo', component: Reading('Solo') });
    expect(seen).toEqual([
      'korvoNg.asideReading.g',
      'korvoNg.asideReading.r1',
      'korvoNg.asideReading.r2',
      'korvoNg.asideReading.solo',
    ]);
    expect(list.readings.map((item) => [item.key, item.children?.map((c) => c.key)])).toEqual([
      ['g', ['r1', 'r2']],
      ['solo', undefined],
    ]);
  });

  it('keys items by their path and sorts each group by label, keeping the top level in order', () => {
    const formatted = formatMenu(menu());
    expect(formatted.map((item) => [item.key, item.children?.map((c) => `${c.key} ${c.label}`)])).toEqual([
      ['energy', ['energy.fiscal Página fiscal', 'energy.total Totalizadores']],
      ['clock', undefined],
      ['logs', ['logs.changes Alterações', 'logs.faults Falta de energia']],
      ['alarms', ['alarms.params Parâmetros']],
    ]);
  });

  it.each([
    ['', ['energy: energy.fiscal energy.total', 'clock', 'logs: logs.changes logs.faults', 'alarms: alarms.params']],
    ['REGISTROS', ['logs: logs.changes logs.faults']], // a matching group keeps all its readings
    ['alteracoes', ['logs: logs.changes']], // accents and case do not count
    ['parametros', ['alarms: alarms.params']], // the only match of a group
    ['relo', ['clock']],
    ['nada', []],
  ])('search %j leaves %j', (search, expected) => {
    const shown = searchMenu(formatMenu(menu()), search);
    expect(
      shown.map((item) => (item.children ? `${item.key}: ${item.children.map((c) => c.key).join(' ')}` : item.key)),
    ).toEqual(expected);
  });
});

describe('SiderMenu clicks', () => {
  function mountMenu(doubleClickDelay?: number) {
    const wrapper = mount(SiderMenu, {
      props: {
        menu: menu(),
        defaultOpenKeys: ['energy', 'logs', 'alarms'],
        ...(doubleClickDelay === undefined ? {} : { doubleClickDelay }),
      },
      global: global(),
    });
    const click = (label: string) =>
      wrapper
        .findAll('.sider-menu__item')
        .find((item) => item.text() === label)!
        .trigger('click');
    const selected = () => (wrapper.emitted('select') ?? []).map(([item]: any) => item.key);
    return { click, selected };
  }

  it('selects on a second click of the same item within 300 ms, and never across items or after the delay', async () => {
    const { click, selected } = mountMenu();
    vi.useFakeTimers();
    await click('Totalizadores');
    vi.advanceTimersByTime(200);
    await click('Totalizadores');
    expect(selected()).toEqual(['energy.total']);
    await click('Totalizadores');
    vi.advanceTimersByTime(100);
    await click('Relógio');
    vi.advanceTimersByTime(100);
    await click('Totalizadores');
    vi.advanceTimersByTime(350);
    await click('Relógio');
    expect(selected()).toEqual(['energy.total']);
  });

  it('selects on one click with a delay of 0', async () => {
    const { click, selected } = mountMenu(0);
    await click('Falta de energia');
    await click('Relógio');
    expect(selected()).toEqual(['logs.faults', 'clock']);
  });
});

describe('AppTabs', () => {
  const tabs = [
    { key: 'a', title: 'A' },
    { key: 'b', title: 'B', canRename: false },
    { key: 'c', title: 'C' },
  ];

  it.each([
    ['b', 'b', ['a']],
    ['a', 'a', ['b']],
    ['a', 'c', []], // not the current tab: only removed
  ])('with current %s, closing %s selects %j', async (current, closed, selects) => {
    const wrapper = mount(AppTabs, { props: { tabs, currentTab: current }, global: global() });
    const index = tabs.findIndex((t) => t.key === closed);
    await wrapper.findAll('.ant-tabs-tab')[index].find('.ant-tabs-tab-remove').trigger('click');
    expect((wrapper.emitted('update:currentTab') ?? []).map(([key]) => key)).toEqual(selects);
    expect(wrapper.emitted('remove')).toEqual([[closed]]);
  });

  it('closing the only tab selects none; without a current tab the empty page shows', async () => {
    const wrapper = mount(AppTabs, {
      props: { tabs: [tabs[0]], currentTab: 'a', emptyTitle: 'Nothing open' },
      global: global(),
    });
    await wrapper.find('.ant-tabs-tab-remove').trigger('click');
    expect(wrapper.emitted('update:currentTab')).toEqual([[undefined]]);
    expect(wrapper.find('.app-tabs__empty').exists()).toBe(false);
    await wrapper.setProps({ tabs: [], currentTab: undefined });
    expect(wrapper.find('.app-tabs__empty').text()).toContain('Nothing open');
    expect(wrapper.find('.anticon-smile').exists()).toBe(true);
  });

  it('renames on a double click, to a new trimmed name only, unless the tab forbids it', async () => {
    const wrapper = mount(AppTabs, { props: { tabs, currentTab: 'a' }, global: global(), attachTo: document.body });
    const renameTo = async (index: number, text: string, finish: 'enter' | 'blur') => {
      await wrapper.findAll('.app-tabs__title')[index].trigger('dblclick');
      const input = wrapper.find('input.rename-tab-input');
      if (!input.exists()) return false;
      expect(document.activeElement).toBe(input.element);
      await input.setValue(text);
      await input.trigger(finish === 'enter' ? 'keydown' : 'blur', { key: 'Enter' });
      return true;
    };
    expect(await renameTo(0, '  Novo nome ', 'enter')).toBe(true);
    expect(await renameTo(2, 'C', 'blur')).toBe(true);
    expect(await renameTo(2, '   ', 'blur')).toBe(true);
    expect(await renameTo(1, 'x', 'blur')).toBe(false);
    expect(wrapper.emitted('rename')).toEqual([['a', 'Novo nome']]);
    expect(wrapper.find('input.rename-tab-input').exists()).toBe(false);
  });
});

describe('ReadingsView', () => {
  it('opens a tab per selection, numbered by the open tabs of the same reading; close-all leaves the empty page', async () => {
    const wrapper = mount(ReadingsView, { props: { readings: menu() }, global: global() });
    const open = (label: string) =>
      wrapper
        .findAll('.sider-menu__item')
        .find((item) => item.text() === label)!
        .trigger('click');
    const titles = () => wrapper.findAll('.app-tabs__title').map((t) => t.text());
    await open('Totalizadores');
    await open('Relógio');
    await open('Totalizadores');
    await open('Totalizadores');
    await settle(5);
    expect(titles()).toEqual(['Totalizadores', 'Relógio', 'Totalizadores 1', 'Totalizadores 2']);
    const vm = wrapper.vm as any;
    expect(new Set(vm.tabs.map((t: any) => t.key)).size).toBe(4);
    expect(vm.currentTab).toBe(vm.tabs[3].key);
    expect(wrapper.find('.ant-tabs-tabpane-active .reading').text()).toBe('Total');

    vm.remove(vm.tabs[2].key);
    await open('Totalizadores');
    expect(titles()).toEqual(['Totalizadores', 'Relógio', 'Totalizadores 2', 'Totalizadores 2']);
    vm.rename(vm.tabs[1].key, 'Hora');
    await settle(5);
    expect(titles()[1]).toBe('Hora');

    await wrapper.find('.clear-tabs').trigger('click');
    expect(vm.tabs).toEqual([]);
    expect(vm.currentTab).toBeUndefined();
    expect(wrapper.find('.app-tabs__empty').exists()).toBe(true);
  });
});

describe('ReadingHeader', () => {
  const buttons = (props: Record<string, boolean>) => {
    const wrapper = mount(ReadingHeader, { props, global: global() });
    return wrapper.findAll('button').map(
      (b) =>
        `${b
          .classes()
          .find((c) => c.startsWith('reading-header__'))!
          .slice(16)}${(b.element as HTMLButtonElement).disabled ? ' (disabled)' : ''}`,
    );
  };

  it.each([
    [{}, ['execute']],
    [{ disableExecuteButton: true }, ['execute (disabled)']],
    [{ loading: true, enableActions: true, isDiagnostic: true }, ['stop']],
    [{ enableActions: true }, ['execute', 'excel', 'pdf']],
    [
      { enableActions: true, isDiagnostic: true, isInvalidToExport: true },
      ['execute', 'excel', 'pdf', 'vrn (disabled)'],
    ],
    [{ isDiagnostic: true }, ['execute']],
  ])('with %j shows %j', (props, expected) => {
    expect(buttons(props)).toEqual(expected);
  });

  it('raises the event of each button', async () => {
    const wrapper = mount(ReadingHeader, { props: { enableActions: true, isDiagnostic: true }, global: global() });
    expect(wrapper.find('.reading-header__execute').text()).toBe('Executar');
    for (const name of ['execute', 'excel', 'pdf', 'vrn'])
      await wrapper.find(`.reading-header__${name}`).trigger('click');
    await wrapper.setProps({ loading: true });
    await wrapper.find('.reading-header__stop').trigger('click');
    expect(Object.keys(wrapper.emitted())).toEqual(
      expect.arrayContaining(['execute', 'export:excel', 'export:pdf', 'export:vrn', 'cancel']),
    );
  });
});

describe('useI18n', () => {
  it('fails outside a setup function and gives the translator inside one', () => {
    expect(() => useI18n()).toThrow('useI18n must be called within a setup function');
    let text = '';
    mount(defineComponent({ setup: () => ((text = useI18n().t('readingHeader.execute')), () => null) }), {
      global: global(),
    });
    expect(text).toBe('Executar');
  });
});
