// Test harness of the exchange frameworks: a page bridge joined in-process to a main-process side
// that relays gRPC calls to the simulator, scripted file dialogs, and mounting with the page plugins.
// Used by tests only.
import { mount } from '@vue/test-utils';
import Antd, { message, notification } from 'ant-design-vue';
import { defineComponent, h, type Component } from 'vue';
import { MainGlobals } from '@/frame/main/globals';
import { createAppI18n } from '@/frame/i18n/vue';
import { eventBusPlugin } from '@/frame/shell/eventBus';
import { BridgeServer } from '@/platform/main/bridgeServer';
import { ScriptedDialogs } from '@/platform/main/dialogs';
import { connectPage } from '@/platform/main/memoryBridge';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows';
import { MemoryStore } from '@/platform/main/storage';
import { createGrpcClient } from '@/platform/page/grpc';
import { setHostBridge } from '@/platform/page/hostBridge';
import type { BackendReply } from '../replies';
import type { GrpcRequirements } from '../commands/command';

export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until a condition holds (a backend call has arrived, a mark has changed ...). */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what = 'condition',
  timeout = 15_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await settle(10);
  }
}

export { startRemoteSimulator as startSim, type RemoteSimulator } from './simProcess';
import type { Relay } from './simProcess';

export interface PageBridge {
  dialogs: ScriptedDialogs;
  /** Messages the page sent to the main process, as [channel, ...payload]. */
  sent: unknown[][];
  storage: MemoryStore;
}

/**
 * Joins the page side to a main-process side relaying to the simulator; dialogs answer in the order
 * given. The page's storage is returned for tests that look at what a page stored.
 */
export async function installPageBridge(
  sim: { relay: Relay },
  dialogAnswers: Array<{ filePath?: string; filePaths?: string[] }> = [],
  options: { defaultPort?: number } = {},
): Promise<PageBridge> {
  const dialogs = new ScriptedDialogs(dialogAnswers as any);
  const storage = new MemoryStore();
  const globals = new MainGlobals();
  // The port of the started backend, as the main process publishes it for the default settings.
  if (options.defaultPort !== undefined) globals.publish('defaultPort', options.defaultPort);
  const server = new BridgeServer('http://pages', {
    globals,
    dialogs,
    openFolder: async () => {},
    storage,
    grpc: sim.relay,
  });
  const sent: unknown[][] = [];
  server.on('log', (_event, ...payload) => sent.push(['log', ...payload]));
  const window = await new MemoryWindowSystem().createWindow({ width: 1200, height: 800, x: 0, y: 0 });
  setHostBridge(connectPage(server, window, 'app'));
  return { dialogs, sent, storage };
}

export interface TestRequirements extends GrpcRequirements {
  /** Every reply the log handler received. */
  logged: BackendReply[];
}

/** What a model page would hand over: a relayed client at the simulator, a default body and a log handler. */
export function requirementsFor(
  service: string,
  sim: { address: string },
  info: Record<string, unknown>,
): TestRequirements {
  const logged: BackendReply[] = [];
  return {
    client: createGrpcClient(service, sim.address),
    defaultParams: { info },
    logHandler: (reply) => logged.push(reply),
    logged,
  };
}

/** The language pages are mounted in. */
export const PAGE_LOCALE = 'en';

/** Mounts with the page plugins; the component sits inside a host that provides what it injects. */
export function mountPage<T extends Component>(
  component: T,
  options: { props?: Record<string, unknown>; provide?: Record<string, unknown>; setup?: () => unknown } = {},
) {
  const i18n = createAppI18n();
  i18n.translator.setLocale(PAGE_LOCALE);
  const Host = defineComponent({
    name: 'TestHost',
    setup() {
      const extra = options.setup?.() as Record<string, unknown> | undefined;
      return () => h(component as any, { ...(options.props ?? {}), ...(extra ?? {}) });
    },
  });
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [Antd, i18n, eventBusPlugin], provide: options.provide ?? {} },
  });
  mountedPages.add(wrapper);
  return { wrapper, i18n };
}

/** Pages mounted by `mountPage`: `clearScreen` unmounts them, so their timers end with the test. */
const mountedPages = new Set<{ unmount(): void; vm: { $: { isUnmounted: boolean } } }>();

/** Texts of the notifications on screen: [kind, message, description]. */
export function notifications(): Array<[string, string, string]> {
  return [...document.querySelectorAll('.ant-notification-notice')].map((notice) => {
    const kind =
      ['success', 'error', 'warning', 'info'].find((k) => notice.querySelector(`.ant-notification-notice-icon-${k}`)) ??
      '';
    return [
      kind,
      notice.querySelector('.ant-notification-notice-message')?.textContent ?? '',
      notice.querySelector('.ant-notification-notice-description')?.textContent ?? '',
    ];
  });
}

export function clearScreen(): void {
  for (const page of mountedPages) if (!page.vm.$.isUnmounted) page.unmount();
  mountedPages.clear();
  notification.destroy();
  // The message layer keeps its container: emptied with the body, it would show no later message.
  message.destroy();
  document.body.innerHTML = '';
}
