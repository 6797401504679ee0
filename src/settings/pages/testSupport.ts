// Test helpers of the settings pages: a page mounted inside an environment, with the backend calls
// relayed to the simulator (which runs in a process of its own). Used by tests only.
import { mount, type VueWrapper } from '@vue/test-utils';
import getPort from 'get-port';
import { defineComponent, h, type Component } from 'vue';
import type { Relay } from '@/exchange/testing/simProcess';
import { eventBus } from '@/frame/shell/eventBus';
import { installShellBridge, shellPlugins, type ShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { createDlmsSettingsStore } from '../settingsStore';

export interface RelayRecord {
  service: string;
  method: string;
  address: string;
}

/**
 * The page bridge, relaying to the simulator. Every call's address is recorded; an address whose
 * host is listed in `unreachable` is sent to a port where nothing listens.
 */
export async function installRelayedBridge(
  sim: { relay: Relay },
  options: { storage?: Record<string, string>; secrets?: Record<string, string>; unreachable?: string[] } = {},
) {
  const calls: RelayRecord[] = [];
  const deadPort = await getPort();
  const grpc = {
    handle(windowKey: string, msg: any, reply: (event: unknown) => void) {
      if (msg?.type === 'call') {
        calls.push({ service: msg.service, method: msg.method, address: msg.address });
        const host = String(msg.address).slice(0, String(msg.address).lastIndexOf(':'));
        if (options.unreachable?.includes(host)) msg = { ...msg, address: `127.0.0.1:${deadPort}` };
      }
      sim.relay.handle(windowKey, msg, reply);
    },
    dropWindow: (windowKey: string) => sim.relay.dropWindow(windowKey),
  };
  const bridge: ShellBridge = await installShellBridge({ storage: options.storage, secrets: options.secrets, grpc });
  return { bridge, calls, deadPort };
}

let serial = 0;
const mounted: VueWrapper<any>[] = [];

/** Unmounts every page mounted since the last call. */
export function unmountPages(): void {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
}

export interface MountedPage {
  wrapper: VueWrapper<any>;
  key: string;
  /** The "-setting" events the page sent for its environment, in order. */
  published: unknown[];
}

/** Mounts a settings page as the settings tab of an environment of `model`. */
export function mountSettingsPage(
  page: Component,
  model: string,
  options: { dlmsStore?: boolean; props?: Record<string, unknown> } = {},
): MountedPage {
  const key = `${model}${Date.now()}${++serial}`;
  const env = { value: model, key, title: model, canRename: true };
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale('en');
  const Host = defineComponent({
    setup() {
      if (options.dlmsStore) createDlmsSettingsStore({ meter: model, tabId: key });
      return () => h(page as any, options.props ?? {});
    },
  });
  const published: unknown[] = [];
  // Subscribed before mounting: the page publishes its record as soon as it has loaded it.
  eventBus.on(`${key}-setting`, (record: unknown) => published.push(record));
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins, provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => key) } },
  });
  mounted.push(wrapper);
  return { wrapper, key, published };
}

export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `check` holds, or fails after `timeoutMs`. */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 15_000,
  what = 'the condition',
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await settle(10);
  }
}

// Driving the widgets as an operator would.

export const field = (name: string) => document.querySelector(`[data-field="${name}"]`) as HTMLElement;
export const input = (name: string) => {
  const element = field(name);
  return (element.tagName === 'INPUT' ? element : element.querySelector('input')) as HTMLInputElement;
};
export async function type(name: string, text: string) {
  const element = input(name);
  element.value = text;
  element.dispatchEvent(new Event('input', { bubbles: true }));
  await settle(5);
}
export async function leave(name: string) {
  input(name).dispatchEvent(new FocusEvent('blur'));
  await settle(5);
}
export const formItemOf = (name: string) => field(name).closest('.ant-form-item') as HTMLElement;
export const isMarked = (name: string) => formItemOf(name).classList.contains('ant-form-item-has-error');
/** Opens a select and picks the option with that text. */
export async function chooseOption(name: string, label: string) {
  const select = field(name).closest('.ant-select') ?? field(name);
  select.querySelector('.ant-select-selector')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  const options = () =>
    [
      ...document.querySelectorAll('.ant-select-dropdown:not(.ant-select-dropdown-hidden) .ant-select-item-option'),
    ] as HTMLElement[];
  await until(() => options().some((element) => element.textContent === label), 3000, `the option ${label}`).catch(
    () => {
      throw new Error(
        `no option ${label} among ${options()
          .map((o) => o.textContent)
          .join(', ')}`,
      );
    },
  );
  options()
    .find((element) => element.textContent === label)!
    .click();
  await settle(10);
}
