// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { clearScreen, mountPage, notifications } from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import DemandRegisters from './DemandRegisters.vue';
import ReadingShell from '@/exchange/readings/ReadingShell.vue';
import { KorvoReadingMixin, type KorvoReadingStyle } from './korvoReading';
import { KorvoReadingsCatalog } from './readingsCatalog';

/** A streaming call the test drives by hand, as the relayed page client gives it. */
class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  constructor(readonly method: string) {}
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
  cancel() {
    this.cancelled = true;
    this.emit('error', { code: 1, details: 'Cancelled' });
  }
}

const calls: FakeCall[] = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: () =>
    new Proxy({}, { get: (_target, method: string) => () => calls[calls.push(new FakeCall(method)) - 1] }),
}));

/** A small screen of a style, showing the one value of its data. */
const screen = (style: KorvoReadingStyle) =>
  defineComponent({
    name: `Style${style}`,
    mixins: [KorvoReadingMixin({ method: 'GetTest' as never, style, readingKey: 'test' })],
    render() {
      return h(
        ReadingShell as Component,
        { call: this.call, print: true, pdfFillsPage: true, block: 'korvo-reading', failurePanel: this.failurePanel },
        { default: () => h('div', { class: 'test-report' }, String(this.dataRecord?.value)) },
      );
    },
  });
const SCREENS = { A: screen('A'), B: DemandRegisters, C: screen('C') } as const;

const frame = { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '7E', protocol: 'DLMS', timestamp: 't' } } };
const data = (value: string) => ({ resp: 'data', data: { header: { serial_number: '9' }, value, infos: {} } });
const config = {
  connection: { ip: '127.0.0.1', port: 1, communicationType: 'serial', connectionType: 'local', readerNumber: '42' },
  keys: { format: 'hexadecimal' },
  log: { maxMensagens: 10 },
};
let logged: string[];
const onLog = (message: { key: string }) => logged.push(message.key);

beforeEach(async () => {
  calls.length = 0;
  logged = [];
  eventBus.on('log', onLog);
  await installShellBridge();
});
afterEach(() => {
  eventBus.off('log', onLog);
  clearScreen();
  setHostBridge(undefined);
});

function mountStyle(style: KorvoReadingStyle, shown = { value: 'korvo1' }) {
  const { wrapper } = mountPage(SCREENS[style], {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => shown.value),
      tabId: 'korvo1',
    },
  });
  const root = wrapper.element as HTMLElement;
  const execute = async () => {
    await nextTick();
    (root.querySelector('.reading-header__execute') as HTMLElement).click();
    await nextTick();
  };
  const state = () => ({
    spinner: !!root.querySelector('.korvo-reading__spin'),
    report:
      root.querySelector('.test-report')?.textContent ?? (root.querySelector('.reading-report') ? 'report' : null),
    failure: root.querySelector('.request-exception, .korvo-reading__failure')?.textContent ?? null,
  });
  return { root, execute, state };
}

describe('the Korvo reading frame', () => {
  it.each([
    ['A', 'first'],
    ['B', null],
    ['C', 'first'],
  ] as const)('style %s: frames then the end clear the spinner, tell errorBack and show %j', async (style, shown) => {
    const { execute, state } = mountStyle(style);
    await execute();
    calls[0].reply(data('first'));
    calls[0].emit('end');
    await execute();
    calls[1].reply(frame);
    await nextTick();
    expect(state().spinner).toBe(true);
    calls[1].emit('end');
    await nextTick();
    expect(state()).toMatchObject({ spinner: false, failure: null });
    expect(state().report).toBe(shown);
    expect(notifications().map(([, message]) => message)).toEqual([
      'An error occurred while trying to communicate with the meter. Check the settings and try again.',
    ]);
  });

  it.each([
    ['B', 'An error occurred while trying to communicate with the meter.', []],
    ['A', null, ['errorBack']],
    ['C', null, ['errorBack']],
  ] as const)('style %s: an end with nothing at all', async (style, failure, notices) => {
    const { execute, state } = mountStyle(style);
    await execute();
    calls[0].emit('end');
    await nextTick();
    expect(state().spinner).toBe(false);
    if (failure === null) expect(state().failure).toBeNull();
    else expect(state().failure).toContain(failure);
    expect(notifications().length).toBe(notices.length);
  });

  it.each([
    ['A', 14, '500', 'Error while trying to communicate with the meter.'],
    ['A', 4, 'error', 'There was an error connecting to the meter'],
    ['B', 4, 'error', 'Error not defined'],
  ] as const)('style %s shows a transport status %d as %s', async (style, code, status, text) => {
    const { root, execute } = mountStyle(style);
    await execute();
    calls[0].emit('error', { code, details: 'down' });
    await nextTick();
    const failure = root.querySelector('.request-exception, .korvo-reading__failure')!;
    expect(failure.textContent).toContain(text);
    expect(failure.classList.contains(`ant-result-${status}`)).toBe(true);
  });

  it('cancels a call still open after its data before the next one, and ignores what the old call sends', async () => {
    const { execute, state } = mountStyle('A');
    await execute();
    calls[0].reply(data('first'));
    await nextTick();
    await execute();
    expect(calls[0].cancelled).toBe(true);
    calls[0].reply(data('late'));
    calls[0].emit('end');
    calls[1].reply(data('second'));
    await nextTick();
    expect(state().report).toBe('second');
    expect(notifications()).toEqual([]);
  });

  it('stop clears the result of A and C; B was cleared at execute already', async () => {
    for (const style of ['A', 'C', 'B'] as const) {
      calls.length = 0;
      const { root, execute, state } = mountStyle(style);
      await execute();
      calls[0].reply(data('kept'));
      calls[0].emit('end');
      await execute();
      await nextTick();
      expect(state().spinner).toBe(true);
      (root.querySelector('.reading-header__stop') as HTMLElement).click();
      await nextTick();
      expect(state(), style).toEqual({ spinner: false, report: null, failure: null });
      clearScreen();
    }
  });

  it('sends the frames of a reading to the log of the environment that started it', async () => {
    const shown = { value: 'korvo1' };
    const { execute } = mountStyle('B', shown);
    await execute();
    calls[0].reply(frame);
    shown.value = 'other';
    calls[0].reply(frame);
    expect(logged).toEqual(['korvo1', 'korvo1']);
  });
});

describe('every Korvo reading, given a reply it cannot complete', () => {
  const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
  const cases = Object.entries(KorvoReadingsCatalog).flatMap(([key, screen]) => [
    [key, 'without its header', screen, { value: '1' }] as const,
    // The fiscal page completes its record from the diagram's quantities.
    ...(key === 'fiscalPage' ? [[key, 'without the quantities it completes', screen, { header: {} }] as const] : []),
  ]);

  it.each(cases)('%s %s: fails with the panel and the errorBack notice', async (_, _case, screen, data) => {
    const { wrapper } = mountPage(screen as Component, {
      provide: {
        configuration: providedValue(() => config),
        activeTab: providedValue(() => 'korvo1'),
        tabId: 'korvo1',
      },
    });
    const root = wrapper.element as HTMLElement;
    await nextTick();
    (root.querySelector('.reading-header__execute') as HTMLElement).click();
    await nextTick();
    calls[0].reply(frame, { resp: 'data', data });
    await nextTick();
    const failure = root.querySelector('.request-exception, .korvo-reading__failure');
    expect(failure).not.toBeNull();
    // The words of an answer that never came whole (B), or the fixed panel's (A and C).
    expect(failure!.textContent).toMatch(/An error occurred while trying to communicate|There was an error connecting/);
    expect(root.querySelector('.reading-header__excel')).toBeNull();
    expect(notifications().map(([, message]) => message)).toEqual([ERROR_BACK]);
  });
});
