// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, type Component } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/page/hostBridge';
import { eventBus } from '@/frame/shell/eventBus';
import { METER_MODEL_CODES } from '@/frame/shell/meterModel';
import { TabsMixin } from '@/frame/shell/TabsMixin';
import { DEFAULT_PORT, installShellBridge, settle, shellPlugins, type ShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { EnvironmentRoots as lazyRoots } from '.';
import { resolveRoots } from '@/frame/shell/environmentRoots';
import { KorvoThsDefaultConfiguration } from '@/settings/defaults';
import { SettingsTabMixin } from '@/settings/shell/SettingsTabMixin';

// Each model's root loads with its first tab; these tests mount the roots themselves.
const EnvironmentRoots = await resolveRoots(lazyRoots);

enableAutoUnmount(afterEach);

let bridge: ShellBridge;
let raised: unknown[][];
const record =
  (name: string) =>
  (...payload: unknown[]) =>
    raised.push([name, ...payload]);
const listeners = {
  secondaryEnv: record('secondaryEnv'),
  'remove-env': record('remove-env'),
};

beforeEach(async () => {
  bridge = await installShellBridge();
  raised = [];
  for (const [name, listener] of Object.entries(listeners)) eventBus.on(name, listener);
});
afterEach(() => {
  for (const [name, listener] of Object.entries(listeners)) eventBus.off(name, listener);
  setHostBridge(undefined);
  vi.useRealTimers();
});

/** Mounts a root as the environment tabs do: its environment is the active one when it is created. */
function mountRoot(root: Component, model: string, key = `${model}1700000000000`) {
  const env = { value: model, key, title: model, canRename: true };
  const { plugins } = shellPlugins();
  return mount(root as any, {
    props: { tabId: key, isActive: true },
    global: { plugins, provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => key) } },
  });
}

describe('the registered roots', () => {
  it('give every model of the device chooser a root', () => {
    for (const model of METER_MODEL_CODES) expect(EnvironmentRoots[model], model).toBeDefined();
  });
});

describe('TabsMixin: inner tabs', () => {
  it.each([
    ['korvo_ths', ['leituras', 'alteracoes', 'acoes', 'saida-usuario', 'carga-programa']],
    ['dalmer_ng_plus', ['leituras', 'alteracoes', 'acoes', 'saida-usuario']],
    ['korvo', ['leituras', 'alteracoes', 'acoes']],
    ['sorvik_ng', ['leituras', 'alteracoes', 'acoes']],
    ['residential_water_meter', ['leituras', 'alteracoes', 'acoes']],
    ['dunex_meter', ['leituras', 'alteracoes', 'acoes']],
    ['korvo_ng', ['leituras', 'alteracoes', 'acoes', 'carga-programa']],
    ['monophase_recloser', ['leituras', 'adjustment', 'search', 'remote', 'carga-programa', 'udc-curves']],
    ['brim_ng', ['acoes']],
  ])('%s shows %j', async (model, keys) => {
    const wrapper = mountRoot(EnvironmentRoots[model], model);
    await settle(10);
    const vm = wrapper.vm as any;
    expect(vm.tabOptions.map((o: any) => o.key)).toEqual(keys);
    expect(vm.tabOptions.every((o: any) => o.content)).toBe(true);
    // brim_ng lacks "leituras": it opens on its actions.
    expect(vm.activeTab).toBe(model === 'brim_ng' ? 'acoes' : 'leituras');
    expect(wrapper.findAll('.model-tabs .ant-tabs-tab-active')).toHaveLength(1);
  });

  it('titles the tabs from the catalog and announces the inner tab to the root at mount and on every change', async () => {
    const wrapper = mountRoot(EnvironmentRoots.korvo_ths, 'korvo_ths', 'ths1');
    await settle(10);
    expect(wrapper.findAll('.model-tabs .ant-tabs-tab').map((t) => t.text())).toEqual([
      'Leituras',
      'Alterações',
      'Ações',
      'Saída de Usuário',
      'Carga de programa',
    ]);
    expect(raised[0]).toEqual(['secondaryEnv', { subkey: 'leituras', envNow: 'ths1' }]);
    await wrapper.findAll('.model-tabs .ant-tabs-tab')[2].find('.ant-tabs-tab-btn').trigger('click');
    await settle(10);
    expect((wrapper.vm as any).activeTab).toBe('acoes');
    expect(raised).toContainEqual(['secondaryEnv', { subkey: 'acoes', envNow: 'ths1' }]);
    expect(raised.at(-1)).toEqual(['secondaryEnv', { subkey: 'acoes', envNow: 'ths1' }]);
  });
});

describe('TabsMixin: configuration', () => {
  it('uses a fresh default with the backend port of this run when nothing is stored, and writes nothing', async () => {
    const a = mountRoot(EnvironmentRoots.korvo, 'korvo', 'k1').vm as any;
    const b = mountRoot(EnvironmentRoots.korvo, 'korvo', 'k2').vm as any;
    await settle(20);
    expect(a.config).toEqual({
      connection: {
        ip: '0.0.0.0',
        port: DEFAULT_PORT,
        communicationType: 'serial',
        connectionType: 'local',
        portSerial: null,
        numberSerie: '',
        readerNumber: '123456',
      },
      keys: { format: 'hexadecimal', password: '' },
      log: {
        keepConfiguration: true,
        defaultSetting: true,
        maxMensagens: 100,
        type: 'default',
        waitingTime: 1,
        retry: 1,
      },
    });
    expect(a.config).not.toBe(b.config);
    expect(bridge.store.snapshot()).toEqual({});
  });

  it('reads the stored record of its model over its default, as its settings page does; a damaged one gives the default', async () => {
    const stored = { connection: { ip: '10.1.1.1', port: 7000 }, log: { maxMensagens: 30 } };
    await installShellBridge({
      storage: { 'korvo_ths-configuration': JSON.stringify(stored), 'korvo-configuration': '{"connection":' },
    });
    // The sections it has are its own, whole; the one it lacks is the default's.
    expect((mountRoot(EnvironmentRoots.korvo_ths, 'korvo_ths').vm as any).config).toEqual({
      ...stored,
      keys: KorvoThsDefaultConfiguration().keys,
    });
    expect((mountRoot(EnvironmentRoots.korvo, 'korvo').vm as any).config.connection.ip).toBe('0.0.0.0');
  });

  it("reaches this run's backend when Default Settings is ticked, and the stored address when it is not", async () => {
    const stored = (defaultSetting: boolean) =>
      JSON.stringify({ connection: { ip: '10.1.1.1', port: 5555, portSerial: 'COM2' }, log: { defaultSetting } });
    await installShellBridge({
      storage: { 'korvo_ths-configuration': stored(true), 'korvo-configuration': stored(false) },
    });
    const ticked = mountRoot(EnvironmentRoots.korvo_ths, 'korvo_ths').vm as any;
    const atDefault = { ip: '0.0.0.0', port: DEFAULT_PORT, portSerial: 'COM2' };
    expect(ticked.config.connection).toEqual(atDefault);
    // Also after leaving the settings tab, which reads the record again.
    ticked.openTab('setting');
    await settle(10);
    ticked.activeTab = 'leituras';
    await settle(10);
    expect(ticked.config.connection).toEqual(atDefault);
    expect((mountRoot(EnvironmentRoots.korvo, 'korvo').vm as any).config.connection).toEqual({
      ip: '10.1.1.1',
      port: 5555,
      portSerial: 'COM2',
    });
  });

  it('takes a "-setting" change only for its own environment and hands it to every screen', async () => {
    const a = mountRoot(EnvironmentRoots.korvo, 'korvo', 'k1');
    const b = mountRoot(EnvironmentRoots.korvo, 'korvo', 'k2');
    await settle(10);
    const before = (b.vm as any).config;
    const next = { connection: { ip: '192.168.0.9', port: 6000 } };
    eventBus.emit('k1-setting', next);
    const provided = (a.vm as any).$.provides.configuration;
    expect(provided.value).toEqual(next);
    expect((b.vm as any).config).toBe(before);
    expect((a.vm as any).$.provides.tabId).toBe('k1');
  });

  it("uses a root's own getConfig, for the first record and when the settings tab is left", async () => {
    const getConfig = vi.fn(() => ({ connection: { ip: 'from-store', port: getConfig.mock.calls.length } }));
    const Root = defineComponent({
      mixins: [TabsMixin('sorvik_ng', {}), SettingsTabMixin],
      methods: { getConfig },
      render: () => null,
    });
    const vm = mountRoot(Root, 'sorvik_ng', 's1').vm as any;
    expect(vm.config).toEqual({ connection: { ip: 'from-store', port: 1 } });
    vm.openTab('setting');
    vm.openTab('setting');
    await settle(10);
    expect(vm.tabs.filter((t: any) => t.key === 'setting')).toEqual([{ item: 'rodape.nav.setting', key: 'setting' }]);
    expect(vm.tabOptions.at(-1).key).toBe('setting');
    expect(vm.activeTab).toBe('setting');
    expect(raised.filter(([name]) => name === 'remove-env')).toEqual([
      ['remove-env', 'setting'],
      ['remove-env', 'setting'],
    ]);
    vm.activeTab = 'leituras';
    await settle(10);
    expect(vm.tabs.some((t: any) => t.key === 'setting')).toBe(false);
    expect(getConfig).toHaveBeenCalledTimes(2);
    expect(vm.config).toEqual({ connection: { ip: 'from-store', port: 2 } });
  });
});

describe('settings tab of a model root', () => {
  it('stores each change for the model, caps the log size and hands the record to its own environment only', async () => {
    const a = mountRoot(EnvironmentRoots.korvo, 'korvo', 'k1');
    const b = mountRoot(EnvironmentRoots.korvo, 'korvo', 'k2');
    await settle(10);
    (a.vm as any).openTab('setting');
    await settle(10);
    const { record } = (a.findComponent({ name: 'SettingKorvo' }).vm as any).page;
    record.value.log.maxMensagens = 5000;
    record.value.connection.ip = '10.0.0.2';
    await settle(20);
    const stored = JSON.parse(bridge.store.get('korvo-configuration')!);
    expect([stored.connection.ip, stored.connection.port, stored.log.maxMensagens]).toEqual([
      '10.0.0.2',
      DEFAULT_PORT,
      1000,
    ]);
    expect((a.vm as any).config).toEqual(stored);
    expect((b.vm as any).config.connection.ip).toBe('0.0.0.0');
  });

  it('saves the Brim NG page the same way, its re-pairing key kept apart from the stored record', async () => {
    const a = mountRoot(EnvironmentRoots.brim_ng, 'brim_ng', 'b1');
    const b = mountRoot(EnvironmentRoots.brim_ng, 'brim_ng', 'b2');
    await settle(10);
    (a.vm as any).openTab('setting');
    await settle(10);
    const { record } = (a.findComponent({ name: 'SettingBrimNG' }).vm as any).page;
    record.value.log.defaultSetting = false;
    record.value.connection.ip = '10.0.0.3';
    record.value.log.maxMensagens = 5000;
    record.value.connection.repairingKey = '00112233AABBCCDD';
    await settle(20);
    const text = bridge.store.get('brim_ng-configuration')!;
    const stored = JSON.parse(text);
    expect([stored.connection.ip, stored.log.maxMensagens, text.includes('00112233AABBCCDD')]).toEqual([
      '10.0.0.3',
      1000,
      false,
    ]);
    expect(bridge.secrets.get('brim_ng-repairingKey')).toBe('00112233AABBCCDD');
    // The environment's screens see the key; the other environment keeps its own record.
    const withKey = { ...stored, connection: { ...stored.connection, repairingKey: '00112233AABBCCDD' } };
    expect((a.vm as any).config).toEqual(withKey);
    expect((b.vm as any).config.connection.ip).toBe('0.0.0.0');
    // Leaving the settings reads the record again, the key joined from the secret store.
    (a.vm as any).activeTab = 'acoes';
    await settle(10);
    expect((a.vm as any).tabOptions.map((o: any) => o.key)).toEqual(['acoes']);
    expect((a.vm as any).config).toEqual(withKey);
  });
});
