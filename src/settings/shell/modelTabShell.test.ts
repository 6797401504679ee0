// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, nextTick, type Component } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MountRequestKorvoNG } from '@/exchange/requestInfo';
import { EnvironmentRoots as lazyRoots } from '@/models';
import { eventBus } from '@/frame/shell/eventBus';
import { DEFAULT_PORT, installShellBridge, settle, shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import type { ConnectionConfiguration } from '../configuration';
import { SETTINGS_STORE_KEY, createDlmsSettingsStore } from '../settingsStore';
import ComunicaoRxTx from './ComunicaoRxTx.vue';
import PortaSerial from './PortaSerial.vue';
import { SidebarSearchMixin } from './SidebarSearchMixin';
import { resolveRoots } from '@/frame/shell/environmentRoots';

// Each model's root loads with its first tab; these tests mount the roots themselves.
const EnvironmentRoots = await resolveRoots(lazyRoots);

enableAutoUnmount(afterEach);
afterEach(() => {
  setHostBridge(undefined);
  vi.useRealTimers();
});

let serial = 0;
function mountIn(component: Component, model: string, key: string, provide: Record<string, unknown> = {}) {
  const env = { value: model, key, title: model, canRename: true };
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale('en');
  return mount(component as any, {
    props: { tabId: key, isActive: true },
    global: {
      plugins,
      provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => key), ...provide },
    },
  });
}

describe('DLMS model root', () => {
  it('opens its settings tab once, and on leaving it drops the tab and derives its configuration again, once', async () => {
    await installShellBridge({ storage: { 'store-key-korvo_ng': '{not json' } });
    const key = `korvo_ng${++serial}`;
    const wrapper = mountIn(EnvironmentRoots.korvo_ng, 'korvo_ng', key);
    await settle(10);
    const vm = wrapper.vm as any;
    // Stored text that is no record gives the defaults, and the tab works.
    expect(vm.config.connection).toMatchObject({
      ip: '0.0.0.0',
      port: DEFAULT_PORT,
      connectionType: 'local',
      communicationType: 'serial',
    });
    expect(wrapper.findAll('.model-tabs .ant-tabs-tab')).toHaveLength(4);

    const getConfig = vi.spyOn(vm, 'getConfig');
    await wrapper.find('.tab-actions__setting').trigger('click');
    await wrapper.find('.tab-actions__setting').trigger('click');
    await settle(10);
    expect(vm.tabs.filter((tab: any) => tab.key === 'setting')).toHaveLength(1);
    expect(vm.activeTab).toBe('setting');

    const store = createDlmsSettingsStore({ meter: 'korvo_ng', tabId: key })();
    store.settings.connection.portname = 'COM9';
    expect(vm.config.connection.portSerial).toBeUndefined();
    vm.activeTab = 'leituras';
    await settle(10);
    expect(vm.tabs.some((tab: any) => tab.key === 'setting')).toBe(false);
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(vm.config.connection.portSerial).toBe('COM9');
    // The port indicator follows the store at once.
    expect(wrapper.find('.porta-serial').text()).toBe('COM9');
  });

  it('hands its writings the default body of its configuration and a log handler of its environment, anew on every change', async () => {
    await installShellBridge();
    const key = `korvo_ng${++serial}`;
    const vm = mountIn(EnvironmentRoots.korvo_ng, 'korvo_ng', key).vm as any;
    const requirements = vm.$.provides.grpcRequirements as { value: any };
    const first = requirements.value;
    expect(first.defaultParams).toEqual(MountRequestKorvoNG(vm.config));
    const logged: unknown[] = [];
    const onLog = (message: unknown) => logged.push(message);
    eventBus.on('log', onLog);
    first.logHandler({ resp: 'std', std: { resp: 'data_tx', data_tx: { data: '7E' } } });
    eventBus.off('log', onLog);
    expect(logged).toEqual([{ key, size: 100, value: expect.objectContaining({ type: 'data_tx', data: '7E' }) }]);
    vm.config = { ...vm.config, connection: { ...vm.config.connection, port: 7777 } };
    expect(requirements.value).not.toBe(first);
  });
});

describe('PortaSerial', () => {
  const show = (provide: Record<string, unknown>) => {
    const wrapper = mountIn(PortaSerial, 'korvo', `k${++serial}`, provide);
    return [wrapper.find('.porta-serial').attributes('data-kind'), wrapper.text()];
  };
  const configuration = (record: ConnectionConfiguration) => providedValue(() => record);

  it('shows TCP, the port name in capitals, or "Unplugged", from the store when there is one', async () => {
    await installShellBridge();
    const tcpStore = { settings: { connection: { connectionType: 'tcp', portname: 'com3' } } };
    expect(
      show({
        [SETTINGS_STORE_KEY]: () => tcpStore,
        configuration: configuration({ connection: { portSerial: 'com1' } }),
      }),
    ).toEqual(['tcp', 'TCP']);
    const serialStore = { settings: { connection: { connectionType: 'serial', portname: 'com3' } } };
    expect(show({ [SETTINGS_STORE_KEY]: () => serialStore })).toEqual(['port', 'COM3']);
    // A store view without a connection member (legacy models) leaves it to the configuration.
    expect(
      show({
        [SETTINGS_STORE_KEY]: () => ({ settings: { sdk: {} } }),
        configuration: configuration({ connection: { portSerial: 'com2' } }),
      }),
    ).toEqual(['port', 'COM2']);
    expect(show({ configuration: configuration({ connection: { portSerial: null } }) })).toEqual(['none', 'Unplugged']);
  });
});

describe('ComunicaoRxTx', () => {
  it('stays lit through a burst of frames 50 ms apart and goes out 200 ms after the last', async () => {
    await installShellBridge();
    const key = `k${++serial}`;
    const vm = mountIn(ComunicaoRxTx, 'korvo', key).vm as any;
    await nextTick();
    vi.useFakeTimers();
    for (let elapsed = 0; elapsed < 1000; elapsed += 50) {
      eventBus.emit(`log-${key}`, 'data_rx');
      vi.advanceTimersByTime(50);
      expect([vm.rx, vm.tx]).toEqual([true, false]);
    }
    eventBus.emit(`log-${key}`, 'data_rx');
    vi.advanceTimersByTime(199);
    expect(vm.rx).toBe(true);
    vi.advanceTimersByTime(1);
    expect(vm.rx).toBe(false);
  });

  it('lights the lamp of the latest frame of its environment until 200 ms after the last one; a click asks for the log', async () => {
    await installShellBridge();
    const key = `k${++serial}`;
    const wrapper = mountIn(ComunicaoRxTx, 'korvo', key);
    const asked = vi.fn();
    eventBus.on('displayLog', asked);
    try {
      await settle(10);
      vi.useFakeTimers();
      const vm = wrapper.vm as any;
      const lamps = () => [vm.rx, vm.tx];
      eventBus.emit(`log-${key}`, 'data_rx');
      expect(lamps()).toEqual([true, false]);
      vi.advanceTimersByTime(150);
      eventBus.emit(`log-${key}`, 'data_tx');
      expect(lamps()).toEqual([false, true]);
      vi.advanceTimersByTime(150);
      eventBus.emit(`log-other-${key}`, 'data_rx');
      expect(lamps()).toEqual([false, true]);
      vi.advanceTimersByTime(60);
      expect(lamps()).toEqual([false, false]);
      await wrapper.find('.rxtx').trigger('click');
      expect(asked).toHaveBeenCalled();
    } finally {
      eventBus.off('displayLog', asked);
    }
  });
});

describe('SidebarSearchMixin', () => {
  const catalog: Record<string, unknown> = {
    'menu.writings': { relay: 'Ação do relé', clock: 'Relógio', display: 'Mostrador' },
    'menu.readings': {
      simple: { label: 'Simples', options: { fiscal: 'Página fiscal', action: 'Ações' } },
      logs: { label: 'Registros', options: { events: 'Eventos' } },
    },
  };
  const Side = (path: string) =>
    defineComponent({ mixins: [SidebarSearchMixin(path, { simple: 'icon-simple' })], render: () => null });
  const vmOf = (path: string) =>
    mount(Side(path), { global: { mocks: { $t: (key: string) => catalog[key] ?? key } } }).vm as any;

  it('finds labels whatever their accents and letter case, and hides the others without dropping them', () => {
    const items = vmOf('menu.writings').getSidebarWritingActions('ACAO');
    expect(items.map((item: any) => [item.value, item.dontShow])).toEqual([
      ['relay', false],
      ['clock', true],
      ['display', true],
    ]);
    expect(
      vmOf('menu.writings')
        .getSidebarWritingActions('')
        .every((item: any) => !item.dontShow),
    ).toBe(true);
  });

  it('keeps every reading group, in order, with only its matching options', () => {
    const vm = vmOf('menu.readings');
    expect(vm.getSidebarReading('acoes')).toEqual([
      { key: 'simple', label: 'Simples', icon: 'icon-simple', options: [{ key: 'action', label: 'Ações' }] },
      { key: 'logs', label: 'Registros', icon: undefined, options: [] },
    ]);
    expect(vm.getSidebarReading('zzz').map((group: any) => group.options)).toEqual([[], []]);
  });
});

// The store accessor reaches every screen of a DLMS environment.
describe('useSettingsStore', () => {
  it("gives the environment's store below its root, and nothing outside one", async () => {
    await installShellBridge();
    expect(mount(PortaSerial, { global: { plugins: shellPlugins().plugins } }).vm.store).toBeUndefined();
    const key = `dunex${++serial}`;
    const root = mountIn(EnvironmentRoots.dunex_meter, 'dunex_meter', key);
    expect(root.findComponent(PortaSerial).vm.store).toBe(
      createDlmsSettingsStore({ meter: 'dunex_meter', tabId: key })(),
    );
  });
});
