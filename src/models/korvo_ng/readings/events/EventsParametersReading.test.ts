// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import Antd, { notification } from 'ant-design-vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { eventBusPlugin } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import EventsParametersReading from './EventsParametersReading.vue';

/** A streaming call the test drives by hand. */
class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  on(event: string, handler: (...args: any[]) => void) {
    (this.handlers[event] ??= []).push(handler);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers[event] ?? []) handler(...args);
  }
  cancel() {
    this.cancelled = true;
    this.emit('error', { code: 1, details: 'Cancelled' });
  }
}

const calls: FakeCall[] = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: () => ({ GetEventsParameters: () => calls[calls.push(new FakeCall()) - 1] }),
}));

const frame = { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '01', protocol: 'DLMS', timestamp: '' } } };
const header = { date: '27/12/2026', time: '10:15:00', model: 'KORVO NG', serial_number: '1234', version: '1.04' };
const data = (value: string) => ({
  resp: 'data',
  data: { header, thresholds: { overvoltage_threshold: { value, unity: 'V' } }, intervals: {} },
});
const configuration = {
  connection: { ip: '127.0.0.1', port: 5599, readerNumber: '123456' },
  keys: { format: 0, password: '' },
  log: { maxMensagens: 50 },
};

enableAutoUnmount(afterEach);
beforeEach(async () => {
  calls.length = 0;
  await installShellBridge();
});
afterEach(() => {
  notification.destroy();
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

function mountScreen() {
  const i18n = createAppI18n();
  i18n.translator.setLocale('en');
  return mount(EventsParametersReading, {
    attachTo: document.body,
    global: {
      plugins: [Antd, i18n, eventBusPlugin],
      provide: { configuration: providedValue(() => configuration), activeTab: providedValue(() => 'k1'), tabId: 'k1' },
    },
  });
}
type Screen = ReturnType<typeof mountScreen>;
const spinning = (w: Screen) => w.find('.reading-shell__spin').exists();
const firstValue = (w: Screen) =>
  w.find('.korvo-ng-events-parameters-report__thresholds .ant-table-tbody tr td:nth-child(2)');
const execute = async (w: Screen) => {
  await w.find('.reading-header__execute').trigger('click');
  await flushPromises();
};

describe('the events-parameters screen', () => {
  it('spins from the first reply to the end, and shows the reader among the header fields', async () => {
    const w = mountScreen();
    await execute(w);
    expect(spinning(w)).toBe(false);
    calls[0].emit('data', frame);
    await flushPromises();
    expect(spinning(w)).toBe(true);
    calls[0].emit('data', data('242'));
    await flushPromises();
    expect(spinning(w)).toBe(true);
    calls[0].emit('end');
    await flushPromises();
    expect(spinning(w)).toBe(false);
    expect(firstValue(w).text()).toBe('242');
    expect(w.find('#readingHeader').text()).toContain('123456');
  });

  it('cancels the running call on a second execute and takes only the new call’s replies', async () => {
    const w = mountScreen();
    await execute(w);
    await execute(w);
    expect(calls).toHaveLength(2);
    expect(calls[0].cancelled).toBe(true);
    calls[0].emit('data', data('1'));
    calls[1].emit('data', data('2'));
    calls[1].emit('end');
    await flushPromises();
    expect(firstValue(w).text()).toBe('2');
  });

  it.each([
    [
      'a reply it cannot read',
      (call: FakeCall) => call.emit('data', { resp: 'data', data: { header, thresholds: [] } }),
      // The words of an answer that never came whole, not "not defined".
      'An error occurred while trying to communicate with the meter. Check the settings and try again.',
    ],
    [
      'an exception reply',
      (call: FakeCall) =>
        call.emit('data', { resp: 'std', std: { resp: 'korvo_ng_exception', korvo_ng_exception: { result: 'X' } } }),
    ],
    ['a gRPC failure', (call: FakeCall) => call.emit('error', { code: 14, details: 'unavailable' })],
  ] as Array<[string, (call: FakeCall) => void, string?]>)(
    'shows the failure panel after %s, in place of the earlier report',
    async (_, fail, words) => {
      const w = mountScreen();
      await execute(w);
      calls[0].emit('data', data('242'));
      calls[0].emit('end');
      await flushPromises();
      await execute(w);
      fail(calls[1]);
      calls[1].emit('end');
      await flushPromises();
      expect(w.find('.request-exception').exists()).toBe(true);
      if (words) expect(w.find('.request-exception__message').text()).toBe(words);
      // A reply it cannot read is an answer that never came whole: its notice shows beside the panel.
      expect(!!document.querySelector('.korvo-ng-events-parameters__error-back')).toBe(!!words);
      expect(w.find('.korvo-ng-events-parameters-report').exists()).toBe(false);
      expect(spinning(w)).toBe(false);
    },
  );

  it('keeps the report and tells errorBack after frames only; a stop empties the screen', async () => {
    const w = mountScreen();
    await execute(w);
    calls[0].emit('data', data('242'));
    calls[0].emit('end');
    await execute(w);
    calls[1].emit('data', frame);
    calls[1].emit('end');
    await flushPromises();
    expect(firstValue(w).text()).toBe('242');
    expect(document.querySelector('.korvo-ng-events-parameters__error-back')).not.toBeNull();
    await execute(w);
    calls[2].emit('data', frame);
    await flushPromises();
    await w.find('.reading-header__stop').trigger('click');
    await flushPromises();
    expect(spinning(w)).toBe(false);
    expect(calls[2].cancelled).toBe(true);
    expect(w.find('.korvo-ng-events-parameters-report').exists()).toBe(false);
  });
});
