// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, inject, nextTick } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentRoots as lazyRoots } from '@/models';
import { eventBus } from '@/frame/shell/eventBus';
import { DEFAULT_PORT, installShellBridge, shellPlugins } from '@/frame/shell/testSupport';
import { providedValue, readProvided } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import KorvoTHS from './KorvoTHS.vue';
import { resolveRoots } from '@/frame/shell/environmentRoots';

// Each model's root loads with its first tab; these tests mount the roots themselves.
const EnvironmentRoots = await resolveRoots(lazyRoots);

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

function mountRoot() {
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale('en');
  const env = { value: 'korvo_ths', key: 'korvo_ths1', title: 'Korvo THS', canRename: true };
  return mount(KorvoTHS, {
    attachTo: document.body,
    props: { tabId: 'korvo_ths1', isActive: true },
    global: { plugins, provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => 'korvo_ths1') } },
  });
}

const innerTabs = () =>
  [...document.querySelectorAll('.model-tabs .ant-tabs-tab')].map((tab) => tab.textContent?.trim());
const activeTab = () => document.querySelector('.model-tabs .ant-tabs-tab-active')?.textContent?.trim();

describe('Korvo THS root', () => {
  it('is the root of the model code and opens on the reading tab of its five tabs', async () => {
    await installShellBridge();
    expect(EnvironmentRoots.korvo_ths).toBe(KorvoTHS);
    mountRoot();
    await nextTick();
    expect(innerTabs()).toEqual(['Reading', 'Writing', 'Actions', 'User Output', 'Firmware Update']);
    expect(activeTab()).toBe('Reading');
    expect(document.querySelector('.korvo-ths-reading')).not.toBeNull();
  });

  it('adds the settings tab once however often it is opened, drops it on leaving and reads the stored record again', async () => {
    await installShellBridge();
    const closed: unknown[] = [];
    const onRemove = (key: unknown) => closed.push(key);
    eventBus.on('remove-env', onRemove);
    try {
      const wrapper = mountRoot();
      const settings = wrapper.find('.tab-actions__setting');
      await settings.trigger('click');
      await settings.trigger('click');
      await nextTick();
      expect(innerTabs()).toEqual(['Reading', 'Writing', 'Actions', 'User Output', 'Firmware Update', 'Settings']);
      expect(activeTab()).toBe('Settings');
      expect(closed).toEqual(['setting', 'setting']);

      getHostBridge().storage.setItem(
        'korvo_ths-configuration',
        JSON.stringify({ connection: { ip: '10.0.0.9', port: 7001 }, keys: { format: 1 }, log: { maxMensagens: 20 } }),
      );
      (document.querySelectorAll('.model-tabs .ant-tabs-tab')[0] as HTMLElement).click();
      await nextTick();
      await nextTick();
      expect(innerTabs()).toEqual(['Reading', 'Writing', 'Actions', 'User Output', 'Firmware Update']);
      expect((wrapper.vm as any).config.connection).toEqual({ ip: '10.0.0.9', port: 7001 });
    } finally {
      eventBus.off('remove-env', onRemove);
    }
  });

  it('gives every screen the default record when nothing is stored, and a settings change at once', async () => {
    await installShellBridge();
    let seen: any;
    const Probe = defineComponent({
      setup() {
        const configuration = inject('configuration');
        return () => h('span', { class: 'probe' }, String((seen = readProvided<any>(configuration))?.connection?.ip));
      },
    });
    const { i18n, plugins } = shellPlugins();
    i18n.translator.setLocale('en');
    const Host = defineComponent({ mixins: [KorvoTHS], render: () => h(Probe) });
    mount(Host, {
      props: { tabId: 'korvo_ths1', isActive: true },
      global: {
        plugins,
        provide: {
          activeEnv: providedValue(() => ({ key: 'korvo_ths1' })),
          activeTab: providedValue(() => 'korvo_ths1'),
        },
      },
    });
    expect(seen).toMatchObject({
      connection: { ip: '0.0.0.0', port: DEFAULT_PORT, readerNumber: '123456' },
      keys: { format: 'hexadecimal' },
    });
    eventBus.emit('korvo_ths1-setting', { connection: { ip: '10.1.1.1', port: 1 }, keys: { format: 0 }, log: {} });
    await nextTick();
    expect(seen.connection.ip).toBe('10.1.1.1');
  });
});
