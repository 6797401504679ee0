// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, nextTick, type PropType } from 'vue';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentRoots as lazyRoots } from '@/models';
import { eventBus } from '../frame/shell/eventBus';
import { DEFAULT_PORT, installShellBridge, settle, shellPlugins, type ShellBridge } from '../frame/shell/testSupport';
import { providedValue } from '../frame/shell/types';
import { getHostBridge, setHostBridge } from '../platform/page/hostBridge';
import {
  LEGACY_CONFIGURATION_KEY,
  METER_BACKUP_KEY,
  soundConfiguration,
  type ConnectionConfiguration,
} from './configuration';
import { useConfigurationPage } from './configurationPage';
import {
  BrimNgDefaultConfiguration,
  DalmerNgPlusDefaultConfiguration,
  GenericDefaultConfiguration,
  KorvoDefaultConfiguration,
  KorvoThsDefaultConfiguration,
  RecloserDefaultConfiguration,
  RecloserInitialConfiguration,
  WaterMeterDefaultConfiguration,
} from './defaults';
import { resolveRoots } from '@/frame/shell/environmentRoots';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { MountRequestAbnt } from '@/exchange/requestInfo';
import { isRecord } from '@/exchange/records';

// Each model's root loads with its first tab; these tests mount the roots themselves.
const EnvironmentRoots = await resolveRoots(lazyRoots);

enableAutoUnmount(afterEach);

let bridge: ShellBridge;
let published: Array<[string, ConnectionConfiguration]>;
const listeners = new Map<string, (record: ConnectionConfiguration) => void>();

beforeEach(() => {
  published = [];
});
afterEach(() => {
  for (const [name, listener] of listeners) eventBus.off(name, listener);
  listeners.clear();
  setHostBridge(undefined);
});

function listen(envKey: string) {
  const name = `${envKey}-setting`;
  const listener = (record: ConnectionConfiguration) => published.push([envKey, record]);
  listeners.set(name, listener);
  eventBus.on(name, listener);
}

const Page = defineComponent({
  props: { defaults: { type: Function as PropType<() => ConnectionConfiguration>, required: true } },
  setup: (props) => useConfigurationPage({ defaults: props.defaults }),
  render: () => null,
});

/** A legacy settings page opened in the settings tab of environment `envKey` of `model`. */
function openPage(model: string, envKey: string, defaults: () => ConnectionConfiguration) {
  listen(envKey);
  const env = { value: model, key: envKey, title: model, canRename: true };
  return mount(Page, {
    props: { defaults },
    global: { provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => envKey) } },
  });
}

const stored = (key: string) => {
  const text = getHostBridge().storage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

describe('legacy settings page: load and save', () => {
  it('stores and publishes every change with the log size capped, never above the maximum', async () => {
    bridge = await installShellBridge();
    const page = openPage('korvo_ths', 'ths1', KorvoThsDefaultConfiguration);
    await nextTick();
    const vm = page.vm as any;
    vm.record.log.maxMensagens = 5000;
    vm.record.connection.portSerial = 'COM4';
    await nextTick();
    await nextTick();
    expect(stored('korvo_ths-configuration').log.maxMensagens).toBe(1000);
    expect(vm.record.log.maxMensagens).toBe(1000);
    expect(published.at(-1)![1]).toMatchObject({ connection: { portSerial: 'COM4' }, log: { maxMensagens: 1000 } });
    expect(published.every(([, record]) => Number(record.log?.maxMensagens) <= 1000)).toBe(true);
    // What the tab receives is a copy, not the page's own record.
    expect(published.at(-1)![1]).not.toBe(vm.record);
  });

  it('merges a stored record over the page default member by member and stores it at once; the tab reads it so too', async () => {
    const record = {
      connection: { ip: '10.0.0.5', port: 7001, portSerial: 'COM7' },
      keys: { format: 1 },
      log: { maxMensagens: 300 },
    };
    bridge = await installShellBridge({ storage: { 'korvo-configuration': JSON.stringify(record) } });
    const root = mount(EnvironmentRoots.korvo as any, {
      props: { tabId: 'k1', isActive: true },
      global: {
        plugins: shellPlugins().plugins,
        provide: {
          activeEnv: providedValue(() => ({ value: 'korvo', key: 'k1' })),
          activeTab: providedValue(() => 'k1'),
        },
      },
    });
    const before = (root.vm as any).config;

    openPage('korvo', 'k1', KorvoDefaultConfiguration);
    await nextTick();
    const merged = stored('korvo-configuration');
    expect(merged.communication).toEqual({ waitingTime: 3, retry: 2 });
    // Top-level members are replaced whole: the stored keys stay without securityType.
    expect(merged.keys).toEqual({ format: 1 });
    expect(merged.connection).toEqual(record.connection);
    expect(published).toEqual([['k1', merged]]);
    // The tab read the record as the page did before the page ever opened.
    expect(before).toEqual(merged);
    expect((root.vm as any).config).toEqual(merged);
  });

  it('reads stored text that is not a JSON record as nothing stored', async () => {
    bridge = await installShellBridge({
      storage: { 'korvo-configuration': '{"connection":', 'korvo_ths-configuration': '[1,2]' },
    });
    const korvo = openPage('korvo', 'k1', KorvoDefaultConfiguration);
    const ths = openPage('korvo_ths', 't1', KorvoThsDefaultConfiguration);
    await nextTick();
    expect((korvo.vm as any).record).toEqual(KorvoDefaultConfiguration());
    expect((ths.vm as any).record.connection.port).toBe(DEFAULT_PORT);
    expect(stored('korvo-configuration')).toEqual(KorvoDefaultConfiguration());
  });
});

describe('legacy record of earlier versions', () => {
  const old = {
    connection: { ip: '10.9.9.9', port: 6100, portSerial: 'COM2' },
    keys: { format: 0, password: 'A'.repeat(64), securityKey: 'S'.repeat(16) },
    log: { maxMensagens: 200 },
  };

  it('goes to the first settings page that opens, whatever its model, and only once; its backup keeps no secret', async () => {
    bridge = await installShellBridge({ storage: { [LEGACY_CONFIGURATION_KEY]: JSON.stringify(old) } });
    // Opening a model root reads its own record and leaves the old one alone.
    mount(EnvironmentRoots.korvo_ths as any, {
      props: { tabId: 't1' },
      global: {
        plugins: shellPlugins().plugins,
        provide: {
          activeEnv: providedValue(() => ({ value: 'korvo_ths', key: 't1' })),
          activeTab: providedValue(() => 't1'),
        },
      },
    });
    expect(getHostBridge().storage.getItem(LEGACY_CONFIGURATION_KEY)).not.toBeNull();

    openPage('korvo', 'k1', KorvoDefaultConfiguration);
    await nextTick();
    expect(stored('korvo-configuration')).toEqual({ ...KorvoDefaultConfiguration(), ...old });
    expect(getHostBridge().storage.getItem(LEGACY_CONFIGURATION_KEY)).toBeNull();
    expect(stored(METER_BACKUP_KEY)).toEqual({ ...old, keys: { format: 0 } });

    openPage('korvo_ths', 't1', KorvoThsDefaultConfiguration);
    await nextTick();
    expect(stored('korvo_ths-configuration')).toEqual(KorvoThsDefaultConfiguration());
    await settle(20);
    // The main-process side holds the same, and no copy of the old password anywhere.
    expect(Object.values(bridge.store.snapshot()).filter((text) => text.includes('A'.repeat(64)))).toHaveLength(1);
  });
});

describe('default records', () => {
  it('take the backend port of this run, the access-password setting, and differ from the base where their pages need', async () => {
    bridge = await installShellBridge();
    expect(RecloserDefaultConfiguration().connection).toEqual({
      ip: '0.0.0.0',
      port: DEFAULT_PORT,
      communicationType: 'serial',
      portSerial: '',
      destinationAddress: '',
      sourceAddress: 1,
    });
    expect(RecloserInitialConfiguration().log).toMatchObject({ waitingTime: 5, retry: 3 });
    expect(WaterMeterDefaultConfiguration().keys).toEqual({ format: 0, password: '472815' });
    expect(GenericDefaultConfiguration().connection!.port).toBe('1212');
    expect(GenericDefaultConfiguration().log).not.toHaveProperty('defaultSetting');
    expect(KorvoThsDefaultConfiguration()).not.toBe(KorvoThsDefaultConfiguration());
  });
});

describe('stored members of the wrong type', () => {
  // What an older build, a hand edit or another tool may leave under the key.
  const damaged = {
    connection: 'com9',
    keys: null,
    log: { maxMensagens: 'lots', type: 7, waitingTime: {}, retry: [1] },
  };

  it('read as the default on the settings page and in the tab the requests are built from', async () => {
    bridge = await installShellBridge({ storage: { 'korvo_ths-configuration': JSON.stringify(damaged) } });
    const root = mount(EnvironmentRoots.korvo_ths as any, {
      props: { tabId: 't1', isActive: true },
      global: {
        plugins: shellPlugins().plugins,
        provide: {
          activeEnv: providedValue(() => ({ value: 'korvo_ths', key: 't1' })),
          activeTab: providedValue(() => 't1'),
        },
      },
    });
    // The tab reads the record as the page does: over the model's default.
    const before = JSON.parse(JSON.stringify((root.vm as any).config));
    const { info } = MountRequestAbnt((root.vm as any).config);
    expect(info.phy).toMatchObject({ timeout_in_seconds: 4 });
    expect(info.abnt).toMatchObject({ number_of_retries: 3, reader_number: '123456', password_hmac: '' });

    const page = openPage('korvo_ths', 't1', KorvoThsDefaultConfiguration);
    await nextTick();
    const shown = (page.vm as any).record;
    // Sections are taken whole, as for any stored record: the stored log keeps only its own members.
    expect(shown).toEqual({
      ...KorvoThsDefaultConfiguration(),
      log: { maxMensagens: 100, type: 'default', waitingTime: 1, retry: 1 },
    });
    expect(stored('korvo_ths-configuration')).toEqual(shown);
    expect(before).toEqual(shown);
    expect((root.vm as any).config).toEqual(shown);
  });

  // Every member of every default, given a value no reader can use, reads as the default's again:
  // a member the rules forget keeps the bad value and fails here.
  const DEFAULTS: Array<[string, () => ConnectionConfiguration]> = [
    ['tab', defaultConnectionConfiguration],
    ['Korvo THS', KorvoThsDefaultConfiguration],
    ['Dalmer NG Plus', DalmerNgPlusDefaultConfiguration],
    ['Korvo', KorvoDefaultConfiguration],
    ['generic', GenericDefaultConfiguration],
    ['water meter', WaterMeterDefaultConfiguration],
    ['Brim NG', BrimNgDefaultConfiguration],
    ['recloser', RecloserDefaultConfiguration],
  ];
  it.each(DEFAULTS)('every member of the %s default', async (_name, defaults) => {
    bridge = await installShellBridge();
    const base = defaults();
    for (const [section, members] of Object.entries(base)) {
      for (const bad of [{}, [1], 'x'.repeat(3)]) {
        // An empty section is sound: its readers' fall-backs apply.
        if (!isRecord(bad)) expect(soundConfiguration({ ...base, [section]: bad }, base), section).toEqual(base);
        if (!isRecord(members)) continue;
        for (const member of Object.keys(members)) {
          // Any text is a sound value of a text member.
          if (typeof bad === 'string' && (typeof members[member] === 'string' || members[member] === null)) continue;
          const record = { ...base, [section]: { ...members, [member]: bad } };
          expect(soundConfiguration(record, base), `${section}.${member} = ${JSON.stringify(bad)}`).toEqual(base);
        }
      }
    }
  });

  it('outside its choices reads as the default; sound values and unknown members are kept', () => {
    const base = KorvoDefaultConfiguration();
    const record = {
      connection: { ip: '10.0.0.2', port: '7001', communicationType: 'usb', connectionType: 'far', extra: { a: 1 } },
      keys: { format: '2', securityType: 'high', password: 'abc', checkSecurityKey: '1' },
      communication: { waitingTime: '5', retry: -1 },
      log: { maxMensagens: '500', type: 'other', keepConfiguration: 'yes' },
      broadcastState: 1,
      note: 'kept',
    };
    expect(soundConfiguration(record as unknown as ConnectionConfiguration, base)).toEqual({
      connection: {
        ip: '10.0.0.2',
        port: '7001',
        communicationType: 'serial',
        connectionType: 'local',
        extra: { a: 1 },
      },
      keys: { format: '2', securityType: 0, password: 'abc' },
      communication: { waitingTime: '5', retry: 2 },
      log: { maxMensagens: '500', type: 'default', keepConfiguration: true },
      note: 'kept',
    });
  });
});
