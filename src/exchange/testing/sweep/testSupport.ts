// A screen mounted as its model's root hands it over, every call aimed at a simulator, and what an
// operator picks on a reading screen before it sends anything. Shared by the sweeps over every screen
// and the run of every reading against the demo backend; it starts no simulator of its own. Used by
// tests only.
import type { VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import type { ServiceName } from '@/exchange/backendClient';
import { mountPage } from '@/exchange/testing/harness';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import { createGrpcRequirements, legacySettingsToStore } from '@/settings/bridges';
import { SETTINGS_STORE_KEY, createDlmsSettingsStore } from '@/settings/settingsStore';
import { SELECT_ALL } from '@/models/recloser/readings/optionsSelect';
import { VERIFY_MODE_STATES } from '@/models/water_meter/actions/verifyModeStates';
import type { CatalogAction, CatalogScreen } from '@/models/screenCatalog';

/** What a screen shows while a run goes on. */
export const SPINNING = [
  '.status-indicator__spinner',
  '.legacy-actions__stop',
  '.execute-button__stop',
  '.writings-view__stop',
  '.korvo-writing__stop',
  '.korvo-ng-diagnosis__stop',
  '.user-output-header__stop',
  '.ant-spin-spinning',
  '.ant-skeleton-active',
  '.ant-btn-loading',
  '.ant-select-loading',
  '.reading-header__stop',
  '.recloser-reading-header__stop',
  '.recloser-search__progress',
  '.remote-action__spinner',
].join(', ');
/** The stop buttons a running screen offers. */
export const STOPS = [
  '.reading-header__stop',
  '.recloser-reading-header__stop',
  '.legacy-actions__stop',
  '.execute-button__stop',
  '.writings-view__stop',
  '.korvo-writing__stop',
  '.korvo-ng-diagnosis__stop',
  '.user-output-header__stop',
  '.recloser-search__run.ant-btn-dangerous',
  '.remote-action__cancel',
];
/** The services the roots aim their calls at, as their requirements name them. */
const SERVICES: Record<string, ServiceName> = {
  korvo: 'Korvo',
  korvo_ths: 'KorvoTHS',
  korvo_ng: 'KorvoNG',
  dalmer_ng_plus: 'DalmerNgPlus',
  dunex_meter: 'Dunex560',
  brim_ng: 'BrimNg',
  sorvik_ng: 'SorvikNG',
  residential_water_meter: 'ResidentialWaterMeter',
  monophase_recloser: 'MonophaseRecloser',
};
/** The service a model's screens call, as `mountAt` aims them. */
export const serviceOfModel = (model: string): ServiceName | undefined => SERVICES[model];
/** Models whose roots hold a settings store of their own, aimed here at the simulator. */
const DLMS_STORES = ['korvo_ng', 'dunex_meter', 'sorvik_ng'];
/** Models whose roots hand their screens a store view of the connection record. */
const LEGACY_STORES: Record<string, string> = {
  dalmer_ng_plus: 'abnt',
  residential_water_meter: 'abnt',
};

let environments = 0;

/** Mounts a screen with what its model's root hands it, every call aimed at the simulator at `address`. */
export function mountAt(address: string, model: string, component: Component, props: Record<string, unknown> = {}) {
  const [ip, port] = address.split(':');
  const base = defaultConnectionConfiguration();
  const config = {
    ...base,
    connection: { ...base.connection, ip, port: Number(port), portSerial: 'COM7', destinationAddress: 3 },
    // A device that does not answer is given up quickly: the deadlines the screens derive stay short.
    log: { ...base.log, waitingTime: 1, retry: 0 },
  };
  // Stores are kept per environment: each run has its own.
  const env = `${model}${++environments}`;
  const settingsType = LEGACY_STORES[model];
  const store = settingsType
    ? { [SETTINGS_STORE_KEY]: () => legacySettingsToStore(config, { meter: model, tabId: env, settingsType }) }
    : {};
  const service = SERVICES[model];
  const { wrapper } = mountPage(component, {
    props,
    setup() {
      if (!DLMS_STORES.includes(model)) return;
      const own = createDlmsSettingsStore({ meter: model, tabId: env })();
      own.settings.sdk.address = ip;
      own.settings.sdk.port = Number(port);
      own.settings.sdk.timeout = 2;
      own.settings.sdk.retries = 1;
    },
    provide: {
      ...store,
      configuration: providedValue(() => config),
      activeTab: providedValue(() => env),
      activeEnv: providedValue(() => ({ value: model, key: env, title: env })),
      tabId: env,
      grpcRequirements: providedValue(() => createGrpcRequirements(service, config, env, 100)),
    },
  });
  return wrapper;
}

/** The execute buttons of the reading screens. */
export const READING_EXECUTE = [
  '.reading-header__execute',
  '.recloser-reading-header__execute',
  'button[class*="__execute"]',
];

type Prepare = (screen: VueWrapper) => void;
const vmOf = (screen: VueWrapper) => screen.vm as unknown as Record<string, any>;
/** What the operator picks before a screen sends anything; a screen left out needs nothing. */
const PREPARE: Record<string, Prepare> = {
  'korvo_ng permanentChangeLog': (s) => (vmOf(s).selectedReadingType = vmOf(s).requestTypes[0]),
  'korvo_ng voltageInterruptionLog': (s) => (vmOf(s).readingType = 'VOLTAGE_LONG_INTERRUPTION_LOG'),
  'sorvik_ng energyRegister': (s) => (vmOf(s).selectedReadingType = 'TOTALIZERS'),
  'dalmer_ng_plus loadProfile6210': (s) => (vmOf(s.findComponent({ name: 'DalmerNgPlusLoadProfile' })).typeMemory = 1),
  'monophase_recloser basicParameters': (s) => vmOf(s).onChange('control', [SELECT_ALL]),
  'monophase_recloser communicationParameters': (s) => vmOf(s).onChange('serial', [SELECT_ALL]),
  'monophase_recloser generalInfo': (s) => (vmOf(s).generalInfo = [1]),
  'monophase_recloser inputStatus': (s) => vmOf(s).handleBinaryTreeChange(['RECLOSING_LOCKOUT']),
  'monophase_recloser meteringStatus': (s) => vmOf(s).onChange('meteringProtection', ['BATTERY_VOLTAGE']),
  'monophase_recloser protectionSettingGroup1': (s) =>
    (s.findComponent({ name: 'ProtectionFilter' }).vm as any).onChange('faultAlarmAndInrush', [SELECT_ALL]),
  'monophase_recloser protectionSettingGroup2': (s) =>
    (s.findComponent({ name: 'ProtectionFilter' }).vm as any).onChange('faultAlarmAndInrush', [SELECT_ALL]),
};

/** Makes the picks a reading needs before it sends anything. */
export function prepareReading(screen: CatalogScreen, wrapper: VueWrapper): void {
  PREPARE[`${screen.model} ${screen.key}`]?.(wrapper.findComponent(screen.component as any) as VueWrapper);
}

/** The execute buttons of the actions pages. */
export const ACTION_EXECUTE = ['.legacy-actions__execute', '.execute-button__execute'];

/** What the operator fills in before an action sends anything, on its actions page. */
const agree: Prepare = (panel) => (vmOf(panel).agree = true);
const agreeInside: Prepare = (panel) => agree(panel.findComponent({ name: 'DeleteLogAction' }) as VueWrapper);
const ACTION_PREPARE: Record<string, Prepare> = {
  'korvo deleteMassMemoryLog': agreeInside,
  'korvo deleteEventsLog': agreeInside,
  'korvo_ng resetPowerQualityReadings': agree,
  'korvo_ng resetAlarms': agree,
  'korvo_ng deleteEventsLog': agree,
  'korvo_ng deleteMassMemoryLog': agree,
  'korvo_ng relayControl': (panel) => (vmOf(panel).operation = 'OPENED_RELAY'),
  'dunex_meter relayControl': (panel) => (vmOf(panel).statusSelect = 'OPENED_RELAY'),
  'brim_ng pairingDisplay': (panel) =>
    Object.assign(vmOf(panel), { displayNumber: '1234567890', meterNumber: '1234567890' }),
  'brim_ng repairingDisplay': (panel) =>
    Object.assign(vmOf(panel), { meterNumber: '1234567890', newMeterNumber: '1234567891' }),
  'residential_water_meter verifyMode': (panel) =>
    panel.findComponent({ name: 'ASelect' }).vm.$emit('update:value', VERIFY_MODE_STATES[0].value),
};

/** Ticks the action on its actions page (mounted as `wrapper`) and fills in what it needs before it runs. */
export async function prepareAction(action: CatalogAction, wrapper: VueWrapper): Promise<void> {
  const legacy = wrapper.findComponent({ name: 'LegacyActionsPage' });
  if (legacy.exists()) (legacy.vm as unknown as { toggle(key: string, on: boolean): void }).toggle(action.key, true);
  else {
    const side = wrapper.findComponent({ name: 'SideOptions' });
    const options = side.props('optionsAvailable') as Array<{ key: string }>;
    side.vm.$emit(
      'input',
      options.filter((option) => option.key === action.key),
    );
  }
  await nextTick();
  await nextTick();
  ACTION_PREPARE[`${action.model} ${action.key}`]?.(wrapper.findComponent(action.component as any) as VueWrapper);
  await nextTick();
}
