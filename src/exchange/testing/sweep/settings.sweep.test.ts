// @vitest-environment happy-dom
// Every model's settings page, as its root's settings tab shows it, against a backend whose every call
// ends badly. A legacy page's port listing and connection test end with their failure message and no
// busy mark. Where the backend answers the listing with an empty record (a unary call has no end
// without its reply), the listing shows that no port could be loaded and the test that the backend is
// reachable. The backend's name and version, which the page reads on its own and never reports, stay
// hidden. A DLMS page's port listing is silent; its test, at opening and from its button, ends with
// the error alert. No call on these pages has a stop: left hanging, the deadline each page gives it
// must end it with the same failure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { clearScreen, mountPage, settle, until } from '@/exchange/testing/harness';
import { isModelRoot, resolveRoots } from '@/frame/shell/environmentRoots';
import { installShellBridge } from '@/frame/shell/testSupport';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import { configurationKey } from '@/settings/configuration';
import { PAGE_CALL_DEADLINE_MS } from '@/settings/pages/backendCalls';
import { LEGACY_PAGE_MESSAGES as MESSAGES } from '@/settings/pages/rules';
import { createDlmsSettingsStore } from '@/settings/settingsStore';
import { EnvironmentRoots } from '@/models';
import { FAILING_ENDS, HANGING, backend, recordCallSites } from './sweepSupport';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

/** Roots whose settings tab another sweep drives (the recloser's, with its radio tools). */
const SWEPT_ELSEWHERE = ['monophase_recloser'];
/** Page environments that hold no settings page. */
const NOT_SETTINGS = ['sync'];

interface SettingsPage {
  component: Component;
  /** The root holds a DLMS settings store, which its settings page edits. */
  dlms: boolean;
}

/**
 * The settings page of every model root, as its settings button opens it, and the page environments
 * whose page no root shows. A root is mounted only long enough to name its settings tab's page.
 */
async function settingsPages(): Promise<Array<[string, SettingsPage]>> {
  const roots = await resolveRoots(EnvironmentRoots);
  await installShellBridge();
  const pages: Array<[string, SettingsPage]> = [];
  for (const [value, root] of Object.entries(roots)) {
    if (!isModelRoot(EnvironmentRoots[value]) || SWEPT_ELSEWHERE.includes(value)) continue;
    const env = { value, key: `${value}-pages`, title: value };
    const { wrapper } = mountPage(root, {
      props: { tabId: env.key },
      provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => env.key) },
    });
    const vm = (wrapper.findComponent(root as never) as VueWrapper).vm as unknown as {
      openTab(key: string): void;
      tabOptions: Array<{ key: string; content?: Component }>;
      settingsStore?: () => { context: { settingsType: string } };
    };
    vm.openTab('setting');
    const component = vm.tabOptions.find((option) => option.key === 'setting')?.content;
    expect(component, `the settings tab of ${value}`).toBeDefined();
    pages.push([value, { component: component!, dlms: vm.settingsStore?.().context.settingsType === 'dlms' }]);
    clearScreen();
  }
  const shown = new Set(pages.map(([, page]) => page.component));
  for (const [value, component] of Object.entries(roots))
    if (!isModelRoot(EnvironmentRoots[value]) && !NOT_SETTINGS.includes(value) && !shown.has(component))
      pages.push([value, { component, dlms: false }]);
  setHostBridge(undefined);
  return pages;
}

const PAGES = await settingsPages();

const ERROR_MESSAGES = '.ant-message-error';
const SUCCESS_MESSAGES = '.ant-message-success';
const BUSY = '.ant-btn-loading, .ant-select-loading';
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim());

/** A unary call cannot end without its reply: a script that ends normally answers an empty record. */
const answersEmpty = (script: MethodScript) => !script.status && !script.hang;

let environments = 0;

/** Mounts the page in an environment of `model` whose stored settings reach the simulator. */
async function open(model: string, page: SettingsPage, script: MethodScript): Promise<HTMLElement> {
  await backend.sim.script('*', '*', script);
  const [ip, port] = backend.sim.address.split(':');
  const key = `${model}-settings${++environments}`;
  // The legacy pages read their record from storage, the backend's address with it.
  const base = defaultConnectionConfiguration();
  getHostBridge().storage.setItem(
    configurationKey(model),
    JSON.stringify({
      ...base,
      connection: { ...base.connection, ip, port: Number(port), portSerial: 'COM3' },
      log: { ...base.log, defaultSetting: false },
    }),
  );
  const env = { value: model, key, title: model };
  const { wrapper } = mountPage(page.component, {
    props: { isActive: true },
    setup() {
      if (!page.dlms) return;
      const { settings } = createDlmsSettingsStore({ meter: model, tabId: key })();
      // The shortest deadline the settings allow: one attempt of one second.
      Object.assign(settings.sdk, {
        useDefaultSettings: false,
        address: ip,
        port: Number(port),
        timeout: 1,
        retries: 1,
      });
    },
    provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => key) },
  });
  await nextTick();
  return wrapper.element as HTMLElement;
}

/** Waits until every call of `service` made so far has ended, and at least `count` were made. */
async function callsEnded(service: string, count: number, timeout: number) {
  await until(
    async () => {
      const calls = await backend.sim.requests(service);
      return calls.length >= count && calls.every((call) => call.end !== undefined);
    },
    `the ${service} calls ended`,
    timeout,
  );
}

async function quiet(root: HTMLElement, timeout: number) {
  await until(() => !root.querySelector(BUSY), 'no busy mark', timeout);
}

interface Run {
  root: HTMLElement;
  script: MethodScript;
  /** How long a call may run before the page's deadline ends it. */
  timeout: number;
}

/** What the reads of a legacy page show. */
async function legacyReads({ root, script, timeout }: Run) {
  const empty = answersEmpty(script);
  // The name and version: read at opening; the page leaves them hidden whatever the end.
  await callsEnded('AppInfo', 2, timeout);
  const versionLines = () => root.querySelectorAll('.legacy-service__name, .legacy-service__version').length;
  expect(versionLines(), 'name and version lines').toBe(0);

  // The port listing, when the select takes the focus.
  const select = root.querySelector<HTMLElement>('.legacy-serial-port')!;
  select.querySelector('input')!.dispatchEvent(new FocusEvent('focus'));
  await callsEnded('SerialPort', 1, timeout);
  await quiet(root, timeout);
  if (empty) {
    // The backend listed no port: the open select says that none could be loaded.
    expect(texts(ERROR_MESSAGES)).toEqual([]);
    select.querySelector('.ant-select-selector')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await until(() => texts('.ant-select-dropdown').includes(MESSAGES.noPorts), 'the no-ports text', timeout);
  } else await until(() => texts(ERROR_MESSAGES).includes(MESSAGES.portListingFailed), 'the listing failure', timeout);

  // The connection test.
  const before = (await backend.sim.requests('AppInfo')).length;
  root.querySelector<HTMLElement>('.legacy-service__test')!.click();
  await callsEnded('SerialPort', 2, timeout);
  await quiet(root, timeout);
  if (empty) {
    // Its listing answered, so the backend is reachable; the name and version it then reads stay hidden.
    await until(() => texts(SUCCESS_MESSAGES).includes(MESSAGES.testSucceeded), 'the test answered', timeout);
    await callsEnded('AppInfo', before + 2, timeout);
    await settle(50);
    expect(versionLines(), 'name and version lines').toBe(0);
  } else await until(() => texts(ERROR_MESSAGES).includes(MESSAGES.testFailed), 'the test failure', timeout);
}

/** What the reads of a DLMS page show. */
async function dlmsReads({ root, script, timeout }: Run) {
  const alert = () => root.querySelector('.sdk-settings__alert.ant-alert-error');
  // Opening lists the ports and tests the backend. The listing is silent by design (no choices); the
  // test tells the operator.
  await callsEnded('SerialPort', 1, timeout);
  await callsEnded('AppInfo', 2, 2 * timeout);
  await quiet(root, timeout);
  await until(() => !!alert(), 'the test failure', timeout);
  const portSelect = root.querySelector('[data-field="portname"]')!.closest('.ant-select')!;
  portSelect.querySelector('.ant-select-selector')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  await settle(20);
  expect(document.querySelectorAll('.ant-select-dropdown .ant-select-item-option').length, 'port choices').toBe(0);

  // The test button, once more: its alert says that it tests, then that it failed. (Left hanging,
  // its calls are those of the opening test, whose deadlines have already ended them.)
  if (script.hang) return;
  const before = (await backend.sim.requests('AppInfo')).length;
  root.querySelector<HTMLElement>('.sdk-settings__test')!.click();
  await nextTick();
  expect(alert(), 'the earlier failure cleared').toBeNull();
  await callsEnded('AppInfo', before + 2, 2 * timeout);
  await quiet(root, timeout);
  await until(() => !!alert(), 'the test failure', timeout);
}

async function sweep(model: string, page: SettingsPage, script: MethodScript, timeout: number) {
  const root = await open(model, page, script);
  expect(root.closest(page.dlms ? '.dlms-settings' : '.legacy-settings'), 'the settings page').not.toBeNull();
  await (page.dlms ? dlmsReads : legacyReads)({ root, script, timeout });
}

afterEach(() => vi.useRealTimers());

describe.each(FAILING_ENDS)('every call answered with %s', (_, script) => {
  it.each(PAGES)('the settings page of %s', (model, page) => sweep(model, page, script, 3000), 20_000);
});

describe('every call left hanging', () => {
  it.each(PAGES)(
    'the settings page of %s ends its calls at their deadline',
    async (model, page) => {
      // A legacy page gives its calls a fixed deadline; its clock is set back so that the deadline
      // falls a moment from now in the backend's clock. The DLMS pages take theirs from the settings.
      if (!page.dlms) {
        vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
        vi.setSystemTime(Date.now() - (PAGE_CALL_DEADLINE_MS - 400));
      }
      await sweep(model, page, HANGING, 5000);
      // Ended by the page at its deadline, not by the backend.
      const calls = await backend.sim.requests();
      expect(calls.filter((call) => !call.cancelled).map((call) => call.method)).toEqual([]);
    },
    30_000,
  );
});
