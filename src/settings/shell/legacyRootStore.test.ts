// @vitest-environment happy-dom
// The store view a legacy model root hands its screens: a screen keeps the call retries it was created
// with, while its backend address and its request bodies follow the root's current record.
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { TabsMixin } from '@/frame/shell/TabsMixin';
import { shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import { LegacySettingsStoreMixin, type LegacyStoreSettings } from '../bridges';
import SettingDalmerNgPlus from '../pages/SettingDalmerNgPlus.vue';
import { installRelayedBridge, settle, type } from '../pages/testSupport';
import { useSettingsStore } from '../settingsStore';
import { useGrpc } from '../useGrpc';
import ModelTabLayout from './ModelTabLayout.vue';
import { SettingsTabMixin } from './SettingsTabMixin';

let sim: RemoteSimulator;
let other: RemoteSimulator;
beforeAll(async () => {
  [sim, other] = await Promise.all([startSim(), startSim()]);
});
afterAll(() => Promise.all([sim.stop(), other.stop()]));
afterEach(async () => {
  await Promise.all([sim.reset(), other.reset()]);
  setHostBridge(undefined);
  document.body.innerHTML = '';
});

/** A reading screen of the kind the model's readings are: a call hook on the store it was given. */
const Screen = defineComponent({
  setup() {
    const store = useSettingsStore<LegacyStoreSettings>();
    return { store, grpc: useGrpc(undefined, store) };
  },
  render: () => h('div', { class: 'test-screen' }),
});

/** The Dalmer NG Plus root's make-up, with the test screen as its readings. */
const Root = defineComponent({
  mixins: [
    TabsMixin('dalmer_ng_plus', { leituras: Screen, setting: SettingDalmerNgPlus }),
    SettingsTabMixin,
    LegacySettingsStoreMixin({ meter: 'dalmer_ng_plus', settingsType: 'abnt' }),
  ],
  render() {
    return h(ModelTabLayout, {
      activeTab: this.activeTab,
      tabOptions: this.tabOptions,
      isActive: true,
      'onUpdate:activeTab': (key: string) => (this.activeTab = key),
      onOpenTab: (key: string) => this.openTab(key),
    });
  },
});

const METHOD = 'ExecGenerateDiagnosis';

describe('store view of a Dalmer NG Plus root', () => {
  it('builds each request from the record as it is now, at its address, with the retries the screen was created with', async () => {
    const record = {
      connection: {
        ip: '127.0.0.1',
        port: sim.port,
        communicationType: 'serial',
        connectionType: 'local',
        portSerial: 'COM3',
        numberSerie: '',
        readerNumber: '111111',
      },
      keys: { format: 0, password: '' },
      communication: { waitingTime: 3, retry: 2 },
      log: {
        keepConfiguration: true,
        defaultSetting: false,
        maxMensagens: 100,
        type: 'default',
        waitingTime: 4,
        retry: 3,
      },
    };
    const { calls } = await installRelayedBridge(sim, {
      storage: { 'dalmer_ng_plus-configuration': JSON.stringify(record) },
    });
    const key = 'dalmer_ng_plus1';
    const env = { value: 'dalmer_ng_plus', key, title: 'Dalmer NG+', canRename: true };
    const { plugins } = shellPlugins();
    const root = mount(Root, {
      attachTo: document.body,
      props: { tabId: key, isActive: true },
      global: { plugins, provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => key) } },
    });
    await settle();
    const screen = root.findComponent(Screen).vm as unknown as InstanceType<typeof Screen>;
    const sentReaders = async (to = sim) =>
      (await to.requests('DalmerNgPlus', METHOD)).map((r: any) => r.request.info.abnt.reader_number);

    expect((await screen.grpc.services[METHOD]({})).error).toBeUndefined();
    expect(await sentReaders()).toEqual(['111111']);

    // On the settings page: another reader number, backend port and call retries; then leave the tab.
    (root.vm as any).openTab('setting');
    await settle();
    await type('readerNumber', '222222');
    await type('port', String(other.port));
    const { page } = root.findComponent(SettingDalmerNgPlus).vm as any;
    page.record.value.log.retry = 7;
    await settle();
    (root.vm as any).activeTab = 'leituras';
    await settle();
    expect((root.vm as any).config.connection).toMatchObject({ readerNumber: '222222', port: String(other.port) });

    expect((await screen.grpc.services[METHOD]({})).error).toBeUndefined();
    expect(await sentReaders()).toEqual(['111111']);
    expect(await sentReaders(other)).toEqual(['222222']);
    const addresses = calls.filter((call) => call.service === 'DalmerNgPlus').map((call) => call.address);
    expect(addresses).toEqual([`127.0.0.1:${sim.port}`, `127.0.0.1:${other.port}`]);
    expect(screen.store?.settings.sdk).toMatchObject({ retries: 3, port: String(other.port) });
    root.unmount();
  });
});
