// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineComponent } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/page/hostBridge';
import { languages } from '../i18n/languages';
import { createTranslator } from '../i18n/translator';
import { eventBus } from './eventBus';
import Main from './Main.vue';
import { METER_MODEL_CODES } from './meterModel';
import { installShellBridge, settle, shellPlugins, type ShellBridge } from './testSupport';

enableAutoUnmount(afterEach);

let bridge: ShellBridge;
beforeEach(async () => {
  bridge = await installShellBridge();
});
afterEach(() => {
  setHostBridge(undefined);
  vi.useRealTimers();
});

/** The entry's table as the shell sees it: one stand-in root per model. */
const ModelRoot = defineComponent({ props: { tabId: String, isActive: Boolean }, render: () => null });
const roots = Object.fromEntries(METER_MODEL_CODES.map((code) => [code, ModelRoot]));

function mountMain() {
  const { plugins } = shellPlugins(roots);
  const wrapper = mount(Main, { global: { plugins }, attachTo: document.body });
  const vm = wrapper.vm as any;
  /** What the app root was told, as short strings: "add <title>" or "remove <key>". */
  const notices = () =>
    (wrapper.emitted('changeActiveEnv') ?? []).map(([change]: any) =>
      change.type === 'add' ? `add ${change.value.key}` : `remove ${change.value.key}`,
    );
  return { wrapper, vm, notices };
}

async function rename(wrapper: ReturnType<typeof mountMain>['wrapper'], index: number, name: string) {
  await wrapper.findAll('.main__tab-title')[index].trigger('dblclick');
  const input = wrapper.find('input.main__rename');
  await input.setValue(name);
  await input.trigger('blur');
  await settle();
}

describe('Main: opening devices', () => {
  it('opens a new environment on every choice, distinct keys even within one millisecond', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { wrapper, vm, notices } = mountMain();
    vm.chooseDevice('korvo_ths');
    vm.chooseDevice('korvo_ths');
    await settle();
    const [a, b] = vm.environments;
    expect(a.key).toMatch(/^korvo_ths\d+$/);
    expect(b.key).toMatch(/^korvo_ths\d+$/);
    expect(a.key).not.toBe(b.key);
    expect([a.title, b.title]).toEqual(['Korvo THS', 'Korvo THS']);
    expect([a.canRename, b.canRename]).toEqual([true, true]);
    expect(vm.activeKey).toBe(b.key);
    expect(vm.selected).toBeUndefined();
    expect(wrapper.find('.main__chooser .ant-select-selection-item').exists()).toBe(false);
    expect(notices()).toEqual([`add ${b.key}`]);
    // Each tab holds its model's root, told its key and whether it is the active one.
    const shown = wrapper.findAllComponents(ModelRoot);
    expect(shown.map((r) => [r.props('tabId'), r.props('isActive')])).toEqual([[b.key, true]]);
  });

  it('renames: numbers only names that another environment was given, sends each new name', async () => {
    const { wrapper, vm } = mountMain();
    for (const code of ['korvo', 'korvo', 'korvo', 'sorvik_ng']) vm.chooseDevice(code);
    await settle();
    const keys = vm.environments.map((e: any) => e.key);
    await rename(wrapper, 0, 'X');
    await rename(wrapper, 1, 'X');
    await rename(wrapper, 2, 'X');
    await rename(wrapper, 3, 'Korvo'); // another's title, not its rename
    await rename(wrapper, 0, 'X'); // its own shown name
    await rename(wrapper, 1, '   '); // blank
    expect(vm.environments.map((e: any) => e.rename)).toEqual(['X', 'X2', 'X2', 'Korvo']);
    expect(vm.environments.map((e: any) => e.title)).toEqual(['Korvo', 'Korvo', 'Korvo', 'Sorvik NG']);
    expect(bridge.sent.filter(([c]) => c === 'renameEnv')).toEqual([
      ['renameEnv', { key: keys[0], name: 'X' }],
      ['renameEnv', { key: keys[1], name: 'X2' }],
      ['renameEnv', { key: keys[2], name: 'X2' }],
      ['renameEnv', { key: keys[3], name: 'Korvo' }],
    ]);
    expect(wrapper.find('.main__rename').exists()).toBe(false);
  });

  it('focuses the rename input 200 ms after a double click; pages cannot be renamed', async () => {
    const { wrapper, vm } = mountMain();
    eventBus.emit('add-env', 'sync');
    vm.chooseDevice('korvo');
    await settle();
    vi.useFakeTimers();
    await wrapper.findAll('.main__tab-title')[0].trigger('dblclick');
    expect(wrapper.find('.main__rename').exists()).toBe(false);
    await wrapper.findAll('.main__tab-title')[1].trigger('dblclick');
    const input = wrapper.find('input.main__rename').element;
    expect((input as HTMLInputElement).value).toBe('Korvo');
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(input);
    // While renaming, the tab has no close icon.
    expect(wrapper.findAll('.ant-tabs-tab')[1].find('.ant-tabs-tab-remove').exists()).toBe(false);
  });
});

describe('Main: closing and page environments', () => {
  it('makes the neighbour at the closed position active, after the notice of the removal', async () => {
    const { vm, notices } = mountMain();
    for (const code of ['korvo', 'dunex_meter', 'brim_ng']) vm.chooseDevice(code);
    await settle();
    const [first, second, third] = vm.environments.map((e: any) => e.key);
    vm.activeKey = first;
    await settle();
    const before = notices().length;
    vm.onEdit(second, 'remove');
    await settle();
    expect(notices().slice(before)).toEqual([`remove ${second}`, `add ${third}`]);
    expect(vm.activeKey).toBe(third);

    vm.onEdit(third, 'remove'); // the last tab: the new last one becomes active
    await settle();
    expect(vm.activeKey).toBe(first);
    vm.onEdit(first, 'remove');
    await settle();
    expect(notices().slice(-3)).toEqual([`remove ${third}`, `add ${first}`, `remove ${first}`]);
    expect(vm.activeKey).toBeUndefined();
  });

  it('"add-env" puts a page first, once, and activates it each time, also after every tab closed', async () => {
    const { vm, notices } = mountMain();
    vm.chooseDevice('korvo');
    await settle();
    const korvo = vm.environments[0].key;
    eventBus.emit('add-env', 'sync');
    await settle();
    vm.activeKey = korvo;
    await settle();
    eventBus.emit('add-env', 'sync');
    await settle();
    expect(vm.environments.map((e: any) => [e.key, e.value, e.title, e.canRename])).toEqual([
      ['sync', 'sync', 'Atualizações', false],
      [korvo, 'korvo', 'Korvo', true],
    ]);
    expect(vm.activeKey).toBe('sync');
    vm.onEdit('sync', 'remove');
    vm.onEdit(korvo, 'remove');
    await settle();
    eventBus.emit('add-env', 'sync');
    await settle();
    expect(notices().slice(-1)).toEqual(['add sync']);
  });

  it('"remove-env" drops the tab and tells nobody', async () => {
    const { vm, notices } = mountMain();
    eventBus.emit('add-env', 'setting');
    vm.chooseDevice('korvo');
    await settle();
    const korvo = vm.activeKey;
    const before = notices();
    eventBus.emit('remove-env', 'setting');
    eventBus.emit('remove-env', 'nothing-open');
    await settle();
    expect(vm.environments.map((e: any) => e.key)).toEqual([korvo]);
    expect(vm.activeKey).toBe(korvo);
    expect(notices()).toEqual(before);
  });
});

describe('device chooser', () => {
  it('offers the nine models in order, each with a picture that exists in every language', () => {
    const { vm } = mountMain();
    expect(vm.options.map((o: any) => o.value)).toEqual(METER_MODEL_CODES);
    const pictures = resolve(process.cwd(), 'static/models') + '/';
    for (const code of Object.keys(languages)) {
      const t = createTranslator({
        messages: { [code]: languages[code as keyof typeof languages].messages, en: languages.en.messages },
        locale: code,
        fallbackLocale: 'en',
      }).t;
      for (const model of METER_MODEL_CODES) {
        const name = t(`header.${model}.image`);
        expect(existsSync(`${pictures}${name}.svg`), `${code} ${model}: ${name}`).toBe(true);
      }
    }
  });
});
