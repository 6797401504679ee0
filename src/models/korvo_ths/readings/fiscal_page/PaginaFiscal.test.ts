// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import Antd, { notification } from 'ant-design-vue';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { eventBus, eventBusPlugin } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import PaginaFiscal, { CONTINUED } from './PaginaFiscal.vue';

/** A streaming call the test drives by hand, as the relayed page client gives it. */
class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  constructor(readonly request: any) {}
  on(event: string, handler: (...args: any[]) => void) {
    (this.handlers[event] ??= []).push(handler);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers[event] ?? []) handler(...args);
  }
  reply(...replies: unknown[]) {
    for (const reply of replies) this.emit('data', reply);
  }
  finish(...replies: unknown[]) {
    this.reply(...replies);
    this.emit('end');
  }
  cancel() {
    this.cancelled = true;
    this.emit('error', { code: 1, details: 'Cancelled' });
  }
}

const calls: FakeCall[] = [];
const addresses: string[] = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: (service: string, address: string) => {
    addresses.push(`${service}@${address}`);
    return { GetFiscalPage: (request: unknown) => calls[calls.push(new FakeCall(request)) - 1] };
  },
}));

const frame = (type: 'data_tx' | 'data_rx') => ({
  resp: 'std',
  std: { resp: type, [type]: { data: '01 02', protocol: 'ABNT 14522', timestamp: '07:08:09.100' } },
});
const page = (voltageA: string) => ({
  resp: 'data',
  data: {
    header: {
      date: '06/05/2024',
      reader: '000123',
      model: 'Korvo THS',
      time: '07:08:09',
      meter_number: '12345678',
      version: '1.07',
    },
    voltage_a: voltageA,
    voltage_b: '126.98',
    voltage_c: '127.64',
    current_a: '5.021',
    current_b: '4.876',
    current_c: '5.133',
    current_neutral: '0.241',
    active_power_a: '0.607',
    active_power_b: '0.590',
    active_power_c: '0.620',
    active_power_abc: '1.817',
    temperature: '31',
    frequency: '60.01',
  },
});
const exception = {
  resp: 'std',
  std: { resp: 'abnt_exception', abnt_exception: { result: 'ABNT_ERROR_INVALID_CRC' } },
};

const configuration = {
  connection: {
    ip: '127.0.0.1',
    port: 5599,
    communicationType: 'serial',
    connectionType: 'local',
    portSerial: 'com9',
    numberSerie: '',
    readerNumber: '123456',
  },
  keys: { format: 0, password: '' },
  log: { maxMensagens: 50 },
};
let logged: Array<{ key: string; size?: number }>;
const onLog = (message: { key: string; size?: number }) => logged.push(message);

enableAutoUnmount(afterEach);
beforeEach(async () => {
  calls.length = 0;
  addresses.length = 0;
  logged = [];
  eventBus.on('log', onLog);
  await installShellBridge();
});
afterEach(() => {
  eventBus.off('log', onLog);
  notification.destroy();
  document.body.innerHTML = '';
  setHostBridge(undefined);
  vi.useRealTimers();
});

function mountScreen(options: { shownEnv?: () => string } = {}) {
  const i18n = createAppI18n();
  i18n.translator.setLocale('en');
  return mount(PaginaFiscal, {
    attachTo: document.body,
    global: {
      plugins: [Antd, i18n, eventBusPlugin],
      provide: {
        configuration: providedValue(() => configuration),
        activeTab: providedValue(options.shownEnv ?? (() => 'korvo_ths1')),
        tabId: 'korvo_ths1',
      },
    },
  });
}

const text = (wrapper: ReturnType<typeof mountScreen>) => wrapper.text();
const spinning = (wrapper: ReturnType<typeof mountScreen>) => wrapper.find('.pagina-fiscal__spin').exists();
const noticeTexts = () => [...document.querySelectorAll('.ant-notification-notice')].map((n) => n.textContent);

describe('fiscal page, single reading', () => {
  it('sends only the info, shows a spinner until the data, then the tables without the neutral current or totals', async () => {
    const wrapper = mountScreen();
    await wrapper.find('.reading-header__execute').trigger('click');
    expect(addresses).toEqual(['KorvoTHS@127.0.0.1:5599']);
    expect(Object.keys(calls[0].request)).toEqual(['info']);
    expect(calls[0].request.info.visibility).toBeUndefined();
    calls[0].reply(frame('data_tx'), frame('data_rx'));
    await nextTick();
    expect(spinning(wrapper)).toBe(true);
    expect(text(wrapper)).toContain('Running Reading...');

    calls[0].finish(page('127.31'));
    await nextTick();
    expect(spinning(wrapper)).toBe(false);
    const rows = wrapper
      .findAll('.fiscal-report__geral tbody tr')
      .map((row) => row.findAll('td').map((cell) => cell.text()));
    expect(rows.slice(0, 3)).toEqual([
      ['Voltage', '127.31', '126.98', '127.64'],
      ['Current', '5.021', '4.876', '5.133'],
      ['', 'AB', 'BC', 'CA'],
    ]);
    expect(
      wrapper
        .find('.fiscal-report__potence tbody tr')
        .findAll('td')
        .map((c) => c.text()),
    ).toEqual(['Active Power', '0.607', '0.590', '0.620']);
    expect(text(wrapper)).toContain('Model: Korvo THS');
    expect(text(wrapper)).not.toMatch(/0\.241|1\.817/);
    // The two frames went to the log of this screen's environment, with its log size.
    expect(logged).toEqual([
      expect.objectContaining({ key: 'korvo_ths1', size: 50 }),
      expect.objectContaining({ key: 'korvo_ths1', size: 50 }),
    ]);
    expect(wrapper.find('.reading-header__excel').exists()).toBe(true);
  });

  it.each([
    [
      'an exception reply',
      (call: FakeCall) => call.finish(frame('data_tx'), exception),
      'Protocol error occurred: command with invalid CRC.',
    ],
    [
      'an unreachable backend',
      (call: FakeCall) => call.emit('error', { code: 14, details: 'No connection established' }),
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
  ])('shows the failure panel for %s and offers no export', async (_name, fail, message) => {
    const wrapper = mountScreen();
    await wrapper.find('.reading-header__execute').trigger('click');
    fail(calls[0]);
    await nextTick();
    expect(wrapper.find('.request-exception').exists()).toBe(true);
    expect(wrapper.find('.request-exception').text()).toContain(message);
    expect(spinning(wrapper)).toBe(false);
    expect(wrapper.find('.reading-header__excel').exists()).toBe(false);
  });

  it('shows the errorBack notice when the stream ends with no reply or after frames only, ends the spinner and keeps the earlier result', async () => {
    const wrapper = mountScreen();
    await wrapper.find('.reading-header__execute').trigger('click');
    calls[0].finish(page('127.31'));
    await nextTick();
    for (const [index, replies] of [
      [1, []],
      [2, [frame('data_tx'), frame('data_rx')]],
    ] as const) {
      notification.destroy();
      await wrapper.find('.reading-header__execute').trigger('click');
      calls[index].finish(...replies);
      await nextTick();
      expect(spinning(wrapper)).toBe(false);
      expect(wrapper.find('.reading-header__execute').exists()).toBe(true);
      expect(noticeTexts()).toEqual([
        'An error occurred while trying to communicate with the meter. Check the settings and try again.',
      ]);
      expect(text(wrapper)).toContain('127.31');
    }
  });

  it('stop cancels the call silently', async () => {
    const wrapper = mountScreen();
    await wrapper.find('.reading-header__execute').trigger('click');
    await wrapper.find('.reading-header__stop').trigger('click');
    expect(calls[0].cancelled).toBe(true);
    expect(spinning(wrapper)).toBe(false);
    expect(wrapper.find('.request-exception').exists()).toBe(false);
  });
});

describe('fiscal page, continued reading', () => {
  async function startContinued(wrapper: ReturnType<typeof mountScreen>) {
    (wrapper.vm as any).mode = CONTINUED;
    await nextTick();
    await wrapper.find('.reading-header__execute').trigger('click');
  }

  it('asks one interval after the press, skips ticks while a request waits and asks again at the first tick after the answer', async () => {
    vi.useFakeTimers();
    const wrapper = mountScreen();
    await startContinued(wrapper);
    expect(
      wrapper.find('.pagina-fiscal__mode .ant-select-disabled').exists() ||
        wrapper.find('.pagina-fiscal__mode.ant-select-disabled').exists(),
    ).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(4000);
    expect(calls).toHaveLength(1);
    calls[0].finish(page('127.31'));
    vi.advanceTimersByTime(2000);
    expect(calls).toHaveLength(2);
    // A later request leaves the last result on screen: no spinner.
    await nextTick();
    expect(spinning(wrapper)).toBe(false);
    expect(wrapper.find('.fiscal-report__geral').exists()).toBe(true);

    // An exception does not stop the timer; the next good reply replaces the panel.
    calls[1].finish(exception);
    await nextTick();
    expect(wrapper.find('.request-exception').exists()).toBe(true);
    vi.advanceTimersByTime(2000);
    calls[2].finish(page('128.00'));
    await nextTick();
    expect(wrapper.find('.request-exception').exists()).toBe(false);
    expect(wrapper.find('.fiscal-report__geral td:nth-child(2)').text()).toBe('128.00');
  });

  it('keeps its frames in the log of the environment that started it while another one is shown', async () => {
    vi.useFakeTimers();
    let shown = 'korvo_ths1';
    const wrapper = mountScreen({ shownEnv: () => shown });
    await startContinued(wrapper);
    shown = 'dalmer_ng_plus2';
    vi.advanceTimersByTime(2000);
    calls[0].finish(frame('data_rx'), page('127.31'));
    expect(logged.map((m) => m.key)).toEqual(['korvo_ths1']);
  });

  it('stop before the first tick sends nothing; closing the screen stops the timer and cancels the waiting call', async () => {
    vi.useFakeTimers();
    const first = mountScreen();
    await startContinued(first);
    vi.advanceTimersByTime(1500);
    await first.find('.reading-header__stop').trigger('click');
    vi.advanceTimersByTime(10000);
    expect(calls).toHaveLength(0);

    const second = mountScreen();
    await startContinued(second);
    vi.advanceTimersByTime(2000);
    expect(calls).toHaveLength(1);
    second.unmount();
    expect(calls[0].cancelled).toBe(true);
    vi.advanceTimersByTime(10000);
    expect(calls).toHaveLength(1);
  });

  it('one screen waiting for its answer does not hold back another screen', async () => {
    vi.useFakeTimers();
    const a = mountScreen();
    const b = mountScreen();
    await startContinued(a);
    await startContinued(b);
    vi.advanceTimersByTime(2000);
    expect(calls).toHaveLength(2);
    calls[1].finish(page('127.31'));
    vi.advanceTimersByTime(2000);
    // a still waits (skipped), b asks again.
    expect(calls).toHaveLength(3);
    a.unmount();
    b.unmount();
  });
});
