// @vitest-environment happy-dom
// Every reading screen of every model, against a backend whose every call fails the same way: a
// status 14, an end with no reply, an end after frames only. Each run must end with its failure in
// view (a panel, a line or a notice) and nothing left spinning.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import { clearScreen, mountPage, settle, startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import { legacySettingsToStore } from '@/settings/bridges';
import { SETTINGS_STORE_KEY, createDlmsSettingsStore } from '@/settings/settingsStore';
import { SELECT_ALL } from './recloser/readings/optionsSelect';
import { readingScreens, type CatalogScreen } from './screenCatalog';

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
  'dalmer_ng_plus loadProfile6210': (s) => (vmOf(s.findComponent({ name: 'LoadProfileView' })).typeMemory = 1),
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
const SPINNING = [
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

let sim: RemoteSimulator;
let main: TestMain;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  main = await startTestMain({ grpc: sim.relay });
  await main.page();
});
afterEach(async () => {
  clearScreen();
  await sim.reset();
  main.cleanup();
});

const SCREENS = readingScreens();
let runs = 0;

async function runScreen(screen: CatalogScreen) {
  const [ip, port] = sim.address.split(':');
  const base = defaultConnectionConfiguration();
  const config = {
    ...base,
    connection: { ...base.connection, ip, port: Number(port), portSerial: 'COM7', destinationAddress: 3 },
  };
  // Stores are kept per environment: each run has its own.
  const env = `${screen.model}${++runs}`;
  const settingsType = LEGACY_STORES[screen.model];
  const store = settingsType
    ? { [SETTINGS_STORE_KEY]: () => legacySettingsToStore(config, { meter: screen.model, tabId: env, settingsType }) }
    : {};
  const { wrapper } = mountPage(screen.component, {
    setup() {
      if (!DLMS_STORES.includes(screen.model)) return;
      const own = createDlmsSettingsStore({ meter: screen.model, tabId: env })();
      own.settings.sdk.address = ip;
      own.settings.sdk.port = Number(port);
    },
    provide: {
      ...store,
      configuration: providedValue(() => config),
      activeTab: providedValue(() => env),
      activeEnv: providedValue(() => ({ value: screen.model, key: env, title: env })),
      tabId: env,
    },
  });
  await nextTick();
  const inner = wrapper.findComponent(screen.component as any) as VueWrapper;
  PREPARE[`${screen.model} ${screen.key}`]?.(inner);
  await nextTick();
  const root = wrapper.element as HTMLElement;
  const button = EXECUTE.map((selector) => root.querySelector<HTMLElement>(selector)).find(Boolean);
  if (!button) return 'no execute button';
  button.click();
  const end = Date.now() + 8000;
  let state = '';
  while (Date.now() < end) {
    await settle(50);
    const sent = (await sim.requests()).length > 0;
    const spinning = !!root.querySelector(SPINNING);
    const failure = !!root.querySelector(FAILURE_IN_SCREEN) || !!document.querySelector(FAILURE_NOTICE);
    state = !sent ? 'sent nothing' : spinning ? 'still spinning' : failure ? 'failure shown' : 'nothing shown';
    if (state === 'failure shown') return state;
  }
  return state;
}

describe.each(ENDS)('every reading screen, every call answered with %s', (_, script) => {
  it.each(SCREENS.map((screen) => [`${screen.model} ${screen.key}`, screen] as const))(
    '%s',
    async (_name, screen) => {
      await sim.script('*', '*', script);
      expect(await runScreen(screen)).toBe('failure shown');
    },
    15_000,
  );
});
