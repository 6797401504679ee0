// @vitest-environment happy-dom
import { message } from 'ant-design-vue';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, inject, markRaw, nextTick } from 'vue';
import { clearScreen, mountPage, until } from '@/exchange/testing/harness';
import { EMPTY_VIEW_TITLE } from '@/frame/shell/EmptyView.vue';
import Reading, { LOCKED_WARNING, type RecloserReadingTab } from './Reading.vue';
import { READING_PAGE } from './readingPage';

afterEach(() => {
  message.destroy();
  clearScreen();
});

interface PageVm {
  contentTabs: RecloserReadingTab[];
  activeTab?: string;
  readingLoading: boolean;
  renameTab: { tab: string | null; newName: string | null; oldName: string | null };
  onSelect(key: string): void;
  openTab(request: { key: string; title?: string; content?: unknown }, title?: string): void;
  onTabEdit(key: string, action: string): void;
  onRenameTab(tab: RecloserReadingTab): void;
  onBlurRename(tab: RecloserReadingTab): void;
  getSidebar(search?: string): Array<{ key: string; options?: Array<{ label: string }> }>;
}

/** A screen that asks its page for a graph tab and raises the lock, the way a log reading does. */
const LogScreen = markRaw(
  defineComponent({
    name: 'LogScreen',
    emits: ['openTab', 'reading-loading'],
    setup(_props, { emit }) {
      const page = inject(READING_PAGE);
      return () =>
        h('div', { class: 'log-screen' }, [
          h('button', { class: 'log-screen__lock', onClick: () => emit('reading-loading', true) }),
          h('button', { class: 'log-screen__unlock', onClick: () => page?.setReadingLoading(false) }),
          h('button', {
            class: 'log-screen__graph',
            onClick: () => emit('openTab', { key: 'load-current-graph', title: 'Graph' }),
          }),
        ]);
    },
  }),
);

function page(locale = 'pt-br') {
  const { wrapper, i18n } = mountPage(Reading, { props: { isActive: true } });
  i18n.translator.setLocale(locale);
  const vm = wrapper.findComponent(Reading).vm as unknown as PageVm;
  const root = wrapper.element as HTMLElement;
  const captions = () =>
    [...root.querySelectorAll('.recloser-reading-page__caption')].map((c) => c.textContent?.trim());
  const click = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
  return { vm, root, captions, click };
}

describe('the recloser reading page', () => {
  it('filters the menu by a case-sensitive prefix of the option labels', async () => {
    const { vm, root } = page();
    const labels = (search: string) =>
      vm.getSidebar(search).map((entry) => [entry.key, entry.options?.map((option) => option.label)]);
    expect(labels('Log')).toEqual([['registers', ['Log SOE', 'Log de Falta', 'Log de Operações']]]);
    expect(labels('log')).toEqual([]);
    expect(labels('')).toHaveLength(3);
    const input = root.querySelector('.sider-content__search input') as HTMLInputElement;
    input.value = 'Grupo';
    input.dispatchEvent(new Event('input'));
    await until(() => root.querySelectorAll('[data-reading]').length === 2, 'the filtered menu');
    expect([...root.querySelectorAll('.recloser-reading-page__group')].map((d) => d.textContent?.trim())).toEqual([
      'Proteção',
    ]);
    expect(root.querySelector('.recloser-reading-page__empty')?.textContent).toContain(
      'Ambiente de leituras do religador monofásico',
    );
  });

  it('opens a reading once from the menu, and a screen tab each time a screen asks, numbered by title', async () => {
    const { vm, root, captions, click } = page();
    click('[data-reading="generalInfo"]');
    await nextTick();
    click('[data-reading="generalInfo"]');
    await nextTick();
    expect(captions()).toEqual(['Status e Alarmes  - Informações Gerais']);
    expect(root.querySelector('.recloser-general-info')).not.toBeNull();

    vm.openTab({ key: 'logs', title: 'Logs', content: LogScreen });
    await nextTick();
    click('.log-screen__graph');
    click('.log-screen__graph');
    click('.log-screen__graph');
    await nextTick();
    expect(captions()).toEqual(['Status e Alarmes  - Informações Gerais', 'Logs', 'Graph', 'Graph 1', 'Graph 2']);
    expect(vm.activeTab).toBe(vm.contentTabs[4].key);

    // Closing a tab that is not shown selects the one that took its place, or the last.
    vm.activeTab = vm.contentTabs[0].key;
    vm.onTabEdit(vm.contentTabs[2].key, 'remove');
    expect(vm.activeTab).toBe(vm.contentTabs[2].key);
    vm.onTabEdit(vm.contentTabs[3].key, 'remove');
    expect(vm.activeTab).toBe(vm.contentTabs[2].key);
  });

  it('renames a tab, numbering a name other tabs already carry; an empty or unchanged name keeps it', async () => {
    const { vm, captions } = page('en');
    vm.onSelect('generalInfo');
    vm.onSelect('protectionSettingGroup1');
    vm.onSelect('readFilesSoe');
    await nextTick();
    const rename = (index: number, name: string) => {
      vm.onRenameTab(vm.contentTabs[index]);
      vm.renameTab.newName = name;
      vm.onBlurRename(vm.contentTabs[index]);
    };
    rename(0, 'X');
    rename(1, 'X');
    rename(2, '');
    rename(2, 'Records - Files SOE');
    await nextTick();
    expect(captions()).toEqual(['X', 'X(2)', 'Records - Files SOE']);
  });

  it('while a screen holds the lock: the menu ignores clicks and a tab will not close, but close-all clears everything', async () => {
    const first = page();
    const second = page();
    first.vm.onSelect('generalInfo');
    first.vm.openTab({ key: 'logs', title: 'Logs', content: LogScreen });
    await nextTick();
    first.click('.log-screen__lock');
    await nextTick();
    expect(first.vm.readingLoading).toBe(true);
    expect(
      first.root.querySelector('.recloser-reading-page__menu.ant-menu-disabled, .ant-menu-item-disabled'),
    ).not.toBeNull();
    first.vm.onSelect('readFilesSoe');
    first.vm.onTabEdit(first.vm.contentTabs[0].key, 'remove');
    await until(() => document.querySelector('.ant-message')?.textContent === LOCKED_WARNING, 'the warning');
    expect(first.vm.contentTabs).toHaveLength(2);
    // Switching stays possible.
    first.vm.activeTab = first.vm.contentTabs[0].key;

    // Another environment's page is not locked by it.
    expect(second.vm.readingLoading).toBe(false);
    second.click('[data-reading="readFilesSoe"]');
    await nextTick();
    expect(second.captions()).toEqual(['Registros - Log SOE']);

    (first.root.querySelector('.clear-tabs') as HTMLElement).click();
    await nextTick();
    expect(first.vm.readingLoading).toBe(false);
    expect(first.vm.contentTabs).toEqual([]);
    expect(first.vm.activeTab).toBeUndefined();
    first.vm.onSelect('readFilesSoe');
    expect(first.vm.contentTabs).toHaveLength(1);
  });

  it('lets a screen lower the lock through the page it belongs to, and opens the not-found view for an unknown key', async () => {
    const { vm, root, click } = page();
    vm.openTab({ key: 'logs', title: 'Logs', content: LogScreen });
    await nextTick();
    click('.log-screen__lock');
    click('.log-screen__unlock');
    expect(vm.readingLoading).toBe(false);
    vm.openTab({ key: 'noSuchReading' }, 'Nothing');
    await nextTick();
    expect(root.querySelector('.ant-tabs-tabpane-active .empty-view')?.textContent).toContain(EMPTY_VIEW_TITLE);
  });

  it('opens the basic parameters through openTab, and the two protection groups from the menu', async () => {
    const { vm, root } = page('en');
    vm.openTab({ key: 'basicParameters', title: 'Basic Parameters' });
    await until(() => !!root.querySelector('.recloser-basic-parameters'), 'the basic parameters screen');
    vm.onSelect('protectionSettingGroup2');
    await until(() => !!root.querySelector('.protection-group--2'), 'the second group screen');
    vm.onSelect('protectionSettingGroup1');
    await until(() => !!root.querySelector('.protection-group--1'), 'the first group screen');
    expect(vm.contentTabs.map((tab) => tab.title)).toEqual([
      'Basic Parameters',
      'Protection - Group 2',
      'Protection - Group 1',
    ]);
  });
});
