// @vitest-environment happy-dom
// Every reading screen and every action of every model, against a backend whose every call fails the same way: a
// status 14, an end with no reply, an end after frames only. Each run must end with its failure in
// view (a panel, a line or a notice) and nothing left spinning.
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { mountPage, settle } from '@/exchange/testing/harness';
import { readingsAgainstSim } from '@/exchange/testing/readingsAgainstSim';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import { createGrpcRequirements, legacySettingsToStore } from '@/settings/bridges';
import { SETTINGS_STORE_KEY, createDlmsSettingsStore } from '@/settings/settingsStore';
import { SELECT_ALL } from './recloser/readings/optionsSelect';
import { VERIFY_MODE_STATES } from './water_meter/actions/verifyModeStates';
import { actionScreens, readingScreens, type CatalogAction, type CatalogScreen } from './screenCatalog';

// The chart library cannot draw without a browser; the charts have their own tests in one.
vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));
vi.mock('@/exchange/charts/PieChart.vue', () => ({ default: { name: 'PieChart', render: () => null } }));

const ENDS: Array<[string, MethodScript]> = [
  ['status 14', { replies: [], status: { code: 14, details: 'unavailable' } }],
  ['an end with no reply', { endWithoutReply: true }],
  ['an end after frames only', { replies: [{ frames: true }] }],
];

const EXECUTE = ['.reading-header__execute', '.recloser-reading-header__execute', 'button[class*="__execute"]'];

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
/** Models whose roots hold a settings store of their own, aimed here at the simulator. */
const DLMS_STORES = ['korvo_ng', 'dunex_meter', 'sorvik_ng'];
/** Models whose roots hand their screens a store view of the connection record. */
const LEGACY_STORES: Record<string, string> = {
  dalmer_ng_plus: 'abnt',
  residential_water_meter: 'abnt',
};
const ACTION_EXECUTE = ['.legacy-actions__execute', '.execute-button__execute'];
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
const SPINNING = [
  '.status-indicator__spinner',
  '.legacy-actions__stop',
  '.execute-button__stop',
  '.ant-spin-spinning',
  '.ant-skeleton-active',
  '.ant-btn-loading',
  '.reading-header__stop',
  '.recloser-reading-header__stop',
].join(', ');
const FAILURE_IN_SCREEN = [
  '.ant-result-error',
  '.ant-result-warning',
  '.ant-result-500',
  '.ant-result-403',
  '.ant-result-404',
  '.request-exception',
  '.reading-failure',
  '.ant-alert-error',
  '.ant-alert-warning',
].join(', ');
const FAILURE_NOTICE = [
  '.ant-notification-notice-icon-error',
  '.ant-notification-notice-icon-warning',
  '.ant-message-error',
  '.ant-message-warning',
].join(', ');

const backend = readingsAgainstSim();

const SCREENS = readingScreens();
const ACTIONS = actionScreens();
let runs = 0;

/** The services the roots aim their actions at, as their requirements name them. */
const ACTION_SERVICES: Record<string, string> = {
  korvo: 'Korvo',
  korvo_ths: 'KorvoTHS',
  korvo_ng: 'KorvoNG',
  dalmer_ng_plus: 'DalmerNgPlus',
  dunex_meter: 'Dunex560',
  brim_ng: 'BrimNg',
  sorvik_ng: 'SorvikNG',
  residential_water_meter: 'ResidentialWaterMeter',
};

/** Mounts a screen with what its model's root hands it, every call aimed at the simulator. */
function mountInEnvironment(model: string, component: Component) {
  const [ip, port] = backend.sim.address.split(':');
  const base = defaultConnectionConfiguration();
  const config = {
    ...base,
    connection: { ...base.connection, ip, port: Number(port), portSerial: 'COM7', destinationAddress: 3 },
  };
  // Stores are kept per environment: each run has its own.
  const env = `${model}${++runs}`;
  const settingsType = LEGACY_STORES[model];
  const store = settingsType
    ? { [SETTINGS_STORE_KEY]: () => legacySettingsToStore(config, { meter: model, tabId: env, settingsType }) }
    : {};
  const service = ACTION_SERVICES[model];
  const { wrapper } = mountPage(component, {
    setup() {
      if (!DLMS_STORES.includes(model)) return;
      const own = createDlmsSettingsStore({ meter: model, tabId: env })();
      own.settings.sdk.address = ip;
      own.settings.sdk.port = Number(port);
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

/** Presses execute, then waits for the run to settle: a failure in view and nothing spinning. */
async function outcome(root: HTMLElement, execute: readonly string[]): Promise<string> {
  const button = execute.map((selector) => root.querySelector<HTMLElement>(selector)).find(Boolean);
  if (!button) return 'no execute button';
  button.click();
  const end = Date.now() + 8000;
  let state = '';
  while (Date.now() < end) {
    await settle(50);
    const sent = (await backend.sim.requests()).length > 0;
    const spinning = !!root.querySelector(SPINNING);
    const failure = !!root.querySelector(FAILURE_IN_SCREEN) || !!document.querySelector(FAILURE_NOTICE);
    state = !sent ? 'sent nothing' : spinning ? 'still spinning' : failure ? 'failure shown' : 'nothing shown';
    if (state === 'failure shown') return state;
  }
  return state;
}

async function runScreen(screen: CatalogScreen): Promise<string> {
  const wrapper = mountInEnvironment(screen.model, screen.component);
  await nextTick();
  PREPARE[`${screen.model} ${screen.key}`]?.(wrapper.findComponent(screen.component as any) as VueWrapper);
  await nextTick();
  return outcome(wrapper.element as HTMLElement, EXECUTE);
}

async function runAction(action: CatalogAction): Promise<string> {
  const wrapper = mountInEnvironment(action.model, action.page);
  await nextTick();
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
  return outcome(wrapper.element as HTMLElement, ACTION_EXECUTE);
}

describe.each(ENDS)('every call answered with %s', (_, script) => {
  it.each(SCREENS.map((screen) => [`${screen.model} ${screen.key}`, screen] as const))(
    'reading %s',
    async (_name, screen) => {
      await backend.sim.script('*', '*', script);
      expect(await runScreen(screen)).toBe('failure shown');
    },
    15_000,
  );

  it.each(ACTIONS.map((action) => [`${action.model} ${action.key}`, action] as const))(
    'action %s',
    async (_name, action) => {
      await backend.sim.script('*', '*', script);
      expect(await runAction(action)).toBe('failure shown');
    },
    15_000,
  );
});
