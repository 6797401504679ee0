// What the tests of the Korvo NG reading screens share: a KorvoNG client whose streaming calls the test
// drives by hand, the replies every reading gets (frames, the header, exceptions), the environment's
// configuration, the page hooks and the mount with the page plugins. A test file binds the client with
//   vi.mock('@/platform/page/grpc', () => import('<this module>'));
// Used by tests only.
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import Antd, { notification } from 'ant-design-vue';
import { afterEach, beforeEach, vi } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { eventBusPlugin } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';

/** A streaming call the test drives by hand. */
export class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  constructor(
    readonly method: string,
    readonly request: any,
  ) {}
  on(event: string, handler: (...args: any[]) => void) {
    (this.handlers[event] ??= []).push(handler);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers[event] ?? []) handler(...args);
  }
  send(...replies: unknown[]) {
    for (const reply of replies) this.emit('data', reply);
  }
  cancel() {
    this.cancelled = true;
    this.emit('error', { code: 1, details: 'Cancelled' });
  }
}

/** Every call the screens started, in order; emptied before each test. */
export const calls: FakeCall[] = [];

/** The client in place of the page's gRPC one: each method starts a FakeCall. */
export const createGrpcClient = () =>
  new Proxy(
    {},
    { get: (_, method: string) => (request: unknown) => calls[calls.push(new FakeCall(method, request)) - 1] },
  );

const texts = createAppI18n();
texts.translator.setLocale('en');
/** The English text of a key. */
export const t = (key: string) => texts.translator.t(key);

export const frame = {
  resp: 'std',
  std: { resp: 'data_tx', data_tx: { data: '01', protocol: 'DLMS', timestamp: '' } },
};
export const header = {
  date: '27/12/2026',
  time: '10:15:00',
  model: 'KORVO NG',
  serial_number: '1234',
  version: '1.04',
};
export const exception = (result: string) => ({
  resp: 'std',
  std: { resp: 'korvo_ng_exception', korvo_ng_exception: { result } },
});
export const configuration = {
  connection: { ip: '127.0.0.1', port: 5599, readerNumber: '123456' },
  keys: { format: 0, password: '' },
  log: { maxMensagens: 50 },
};

/** The hooks of a screen test: the shell bridge, no calls, and a clean page after each test. */
export function useScreenHooks(options: { restoreMocks?: boolean } = {}): void {
  enableAutoUnmount(afterEach);
  beforeEach(async () => {
    calls.length = 0;
    await installShellBridge();
  });
  afterEach(() => {
    notification.destroy();
    document.body.innerHTML = '';
    setHostBridge(undefined);
    if (options.restoreMocks ?? true) vi.restoreAllMocks();
  });
}

/** Mounts a reading screen in environment k1 with the configuration above. */
export function mountScreen(component: any, locale = 'en') {
  const i18n = createAppI18n();
  i18n.translator.setLocale(locale);
  return mount(component, {
    attachTo: document.body,
    global: {
      plugins: [Antd, i18n, eventBusPlugin],
      provide: { configuration: providedValue(() => configuration), activeTab: providedValue(() => 'k1'), tabId: 'k1' },
    },
  });
}
export type Screen = ReturnType<typeof mountScreen>;

export const execute = async (w: Screen) => {
  await flushPromises();
  await w.find('.reading-header__execute').trigger('click');
  await flushPromises();
};
/** The call gets the replies, then ends. */
export const finish = async (call: FakeCall, ...replies: unknown[]) => {
  call.send(...replies);
  call.emit('end');
  await flushPromises();
};
export const notices = () => [...document.querySelectorAll('.ant-notification-notice')].map((n) => n.textContent ?? '');
