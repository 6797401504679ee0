// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import Actions from './Actions.vue';

/** A streaming call the test drives by hand, as the relayed page client gives it. */
class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  constructor(
    readonly method: string,
    readonly body: any,
    readonly address: string,
  ) {}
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
    this.emit('end');
  }
  destroy() {}
}

const calls: FakeCall[] = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: (_service: string, address: string) =>
    new Proxy(
      {},
      {
        get: (_target, method: string) => (body: unknown) => calls[calls.push(new FakeCall(method, body, address)) - 1],
      },
    ),
}));

const tx = { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '7E', protocol: 'DLMS', timestamp: 't' } } };
const rx = { resp: 'std', std: { resp: 'data_rx', data_rx: { data: '7E', protocol: 'DLMS', timestamp: 't' } } };
const done = { resp: 'data', data: {} };
const unknownCode = { resp: 'std', std: { resp: 'dlms_exception', dlms_exception: { result: 'NO_TABLE_HOLDS_THIS' } } };
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
const SERVE_FAULT = 'Error while trying to communicate with the meter. Check the settings and try again.';
const MUST_AGREE = 'You must agree to the warning to continue the action.';

const configuration = (port: number) => ({
  connection: { ip: '127.0.0.1', port, communicationType: 'serial', connectionType: 'local', readerNumber: '42' },
  keys: { format: 'hexadecimal' },
  log: { maxMensagens: 10 },
});

let logged: string[];
const onLog = (message: { key: string }) => logged.push(message.key);

beforeEach(async () => {
  calls.length = 0;
  logged = [];
  eventBus.on('log', onLog);
  await installShellBridge();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  eventBus.off('log', onLog);
  clearScreen();
  setHostBridge(undefined);
  vi.useRealTimers();
});

const flush = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};
const later = async (ms: number) => {
  vi.advanceTimersByTime(ms);
  await flush();
};

/** One Korvo actions page of the environment `env`. */
function mountActions(env = 'korvo1', port = 1) {
  const config = configuration(port);
  const { wrapper, i18n } = mountPage(Actions, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => env),
      tabId: env,
    },
  });
  const root = wrapper.element as HTMLElement;
  const find = (selector: string) => root.querySelector(selector) as HTMLElement | null;
  const panel = (key: string) => find(`.legacy-actions__panel[data-key="${key}"]`)!;
  return {
    root,
    i18n,
    find,
    panel,
    async tick(...keys: string[]) {
      for (const key of keys) {
        (find(`.legacy-actions__option[data-key="${key}"] input`) as HTMLInputElement).click();
        await flush();
      }
    },
    async click(selector: string) {
      find(selector)!.click();
      await flush();
    },
    mark(key: string): 'spin' | 'check' | 'cross' | null {
      const indicator = panel(key).querySelector('.status-indicator');
      if (!indicator || !indicator.innerHTML.trim()) return null;
      if (indicator.querySelector('.status-indicator__spinner')) return 'spin';
      if (indicator.querySelector('.status-circle--check')) return 'check';
      return indicator.querySelector('.status-circle--close') ? 'cross' : null;
    },
    alert(key: string) {
      return panel(key).querySelector('.legacy-writing-alert')?.textContent?.trim() ?? null;
    },
    agree(key: string) {
      (panel(key).querySelector('.korvo-delete-log__agree input') as HTMLInputElement).click();
      return flush();
    },
  };
}

async function type(input: HTMLInputElement, text: string) {
  input.dispatchEvent(new Event('focus'));
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await flush();
}

describe('the Korvo actions page', () => {
  it('lists the three actions and titles their panels', async () => {
    const page = mountActions();
    const side = [...page.root.querySelectorAll('.legacy-actions__option')].map((o) => o.textContent?.trim());
    expect(side).toEqual(['Clock Test', 'Delete mass memory logs', 'Delete events logs']);
    await page.tick('deleteEventsLog', 'clockTest');
    const headers = [...page.root.querySelectorAll('.legacy-actions__panel .ant-collapse-header')].map((h) =>
      h.textContent?.trim(),
    );
    expect(headers).toEqual(['Delete events logs', 'Clock Test']);
    // The warning keeps its line break, a blank on each side.
    expect(page.panel('deleteEventsLog').querySelector('.korvo-delete-log__warning')?.textContent).toBe(
      'I am aware that all event logs will be removed and it will not be \n able to be retrieved them in the future.',
    );
  });

  it('starts each action 300 ms after execute or after the previous end, and ignores later replies', async () => {
    const page = mountActions();
    await page.tick('clockTest', 'deleteEventsLog');
    await page.agree('deleteEventsLog');
    await page.click('.legacy-actions__execute');
    await later(299);
    expect(calls).toHaveLength(0);
    await later(1);
    expect(calls.map((call) => [call.method, Object.keys(call.body)])).toEqual([
      ['ExecClockTest', ['info', 'clock_test_params']],
    ]);
    expect(calls[0].body.clock_test_params).toEqual({});
    calls[0].reply(tx, done, done, unknownCode);
    await flush();
    expect(page.mark('clockTest')).toBe('check');
    await later(299);
    expect(calls).toHaveLength(1);
    await later(1);
    expect(calls.map((call) => call.method)).toEqual(['ExecClockTest', 'ExecDeleteEventsLog']);
    expect(Object.keys(calls[1].body)).toEqual(['info']);
    calls[1].reply(rx, done, tx);
    calls[1].emit('end');
    await flush();
    expect([page.mark('clockTest'), page.mark('deleteEventsLog')]).toEqual(['check', 'check']);
    expect(page.find('.legacy-actions__execute')).not.toBeNull();
    // Only the replies up to each action's data reach the log, in the page's environment.
    expect(logged).toEqual(['korvo1', 'korvo1']);
  });

  it('sends the interval while the test is on: 5000 typed becomes 3600 when the field is left', async () => {
    const page = mountActions();
    await page.tick('clockTest');
    await page.click('.clock-test__switch');
    const field = page.panel('clockTest').querySelector('.clock-test__field input') as HTMLInputElement;
    await type(field, '5000');
    field.dispatchEvent(new FocusEvent('blur'));
    await flush();
    expect(field.value).toBe('3600');
    await page.click('.legacy-actions__execute');
    await later(300);
    expect(calls[0].body.clock_test_params).toEqual({ interval_between_sync_pulses: 3600 });
  });

  it('an erase answered by frames only fails, in the language switched to while it shows', async () => {
    const page = mountActions();
    await page.tick('deleteEventsLog');
    await page.agree('deleteEventsLog');
    await page.click('.legacy-actions__execute');
    await later(300);
    calls[0].reply(tx, rx);
    calls[0].emit('end');
    await flush();
    expect([page.mark('deleteEventsLog'), page.alert('deleteEventsLog')]).toEqual(['cross', ERROR_BACK]);
    page.i18n.translator.setLocale('pt-br');
    await flush();
    expect(page.alert('deleteEventsLog')).toBe(
      'Ocorreu um erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
    );
  });

  it.each([
    ['an unknown result code', [tx, unknownCode], undefined, 'Error not defined (NO_TABLE_HOLDS_THIS)'],
    ['frames only, then the end', [tx, rx], undefined, ERROR_BACK],
  ])('%s fails the clock test and the run goes on 300 ms later', async (_name, replies, _failure, alert) => {
    const page = mountActions();
    await page.tick('clockTest', 'deleteMassMemoryLog');
    await page.agree('deleteMassMemoryLog');
    await page.click('.legacy-actions__execute');
    await later(300);
    calls[0].reply(...replies);
    calls[0].emit('end');
    await flush();
    expect([page.mark('clockTest'), page.alert('clockTest')]).toEqual(['cross', alert]);
    await later(300);
    expect(calls.map((call) => call.method)).toEqual(['ExecClockTest', 'ExecDeleteMassMemoryLog']);
    // The alert left up speaks the language switched to.
    page.i18n.translator.setLocale('pt-br');
    await flush();
    expect(page.alert('clockTest')).not.toBe(alert);
  });

  it.each([
    ['a refused agreement', async () => {}, MUST_AGREE, 0],
    [
      'a failed call',
      async (page: ReturnType<typeof mountActions>) => {
        await page.agree('deleteMassMemoryLog');
      },
      SERVE_FAULT,
      1,
    ],
  ])('%s stops the run there: nothing after it starts, no spinner stays', async (_name, prepare, alert, callCount) => {
    const page = mountActions();
    await page.tick('deleteMassMemoryLog', 'clockTest');
    await prepare(page);
    await page.click('.legacy-actions__execute');
    await later(300);
    if (calls[0]) {
      calls[0].emit('error', { code: 14, details: 'down' });
      calls[0].emit('end');
      await flush();
    }
    await later(1000);
    expect(calls).toHaveLength(callCount);
    expect([page.mark('deleteMassMemoryLog'), page.alert('deleteMassMemoryLog')]).toEqual(['cross', alert]);
    expect(page.mark('clockTest')).toBeNull();
    expect(page.find('.legacy-actions__execute')).not.toBeNull();
    expect(page.find('.legacy-actions__stop')).toBeNull();
  });

  it('after a good run, a refused first action halts the next run with nothing left of the earlier marks', async () => {
    const page = mountActions();
    await page.tick('deleteMassMemoryLog', 'clockTest');
    await page.agree('deleteMassMemoryLog');
    await page.click('.legacy-actions__execute');
    for (const index of [0, 1]) {
      await later(300);
      calls[index].reply(tx, done);
      calls[index].emit('end');
      await flush();
    }
    expect([page.mark('deleteMassMemoryLog'), page.mark('clockTest')]).toEqual(['check', 'check']);

    await page.agree('deleteMassMemoryLog');
    await page.click('.legacy-actions__execute');
    await later(1000);
    expect(calls).toHaveLength(2);
    expect([page.mark('deleteMassMemoryLog'), page.alert('deleteMassMemoryLog')]).toEqual(['cross', MUST_AGREE]);
    expect(page.mark('clockTest')).toBeNull();
    expect(page.find('.legacy-actions__execute')).not.toBeNull();
    // The refusal left up speaks the language switched to.
    page.i18n.translator.setLocale('pt-br');
    await flush();
    expect(page.alert('deleteMassMemoryLog')).toBe('É preciso concordar com o aviso para dar prosseguimento à ação.');
  });

  it('stop cancels the running call; a start pending within 300 ms of an end finds nothing to run', async () => {
    const page = mountActions();
    await page.tick('clockTest', 'deleteEventsLog');
    await page.agree('deleteEventsLog');
    await page.click('.legacy-actions__execute');
    await later(300);
    calls[0].reply(done);
    await flush();
    await later(100);
    await page.click('.legacy-actions__stop');
    await later(1000);
    expect(calls).toHaveLength(1);
    // Stopped elements show no mark, the one that was done included.
    expect([page.mark('clockTest'), page.mark('deleteEventsLog')]).toEqual([null, null]);

    await page.click('.legacy-actions__execute');
    await later(300);
    calls[1].reply(tx);
    await page.click('.legacy-actions__stop');
    expect(calls[1].cancelled).toBe(true);
    await later(1000);
    expect(calls).toHaveLength(2);
    expect([page.mark('clockTest'), page.alert('clockTest')]).toEqual([null, null]);
  });

  it('keeps two Korvo environments apart', async () => {
    const one = mountActions('korvo1', 1);
    const two = mountActions('korvo2', 2);
    await one.tick('clockTest', 'deleteEventsLog');
    await two.tick('clockTest', 'deleteEventsLog');
    await one.agree('deleteEventsLog');
    await two.agree('deleteEventsLog');
    await one.click('.legacy-actions__execute');
    await later(300);
    calls[0].reply(tx, done);
    await later(300);
    calls[1].reply(rx, done);
    await later(1000);
    expect(calls.map((call) => [call.method, call.address])).toEqual([
      ['ExecClockTest', '127.0.0.1:1'],
      ['ExecDeleteEventsLog', '127.0.0.1:1'],
    ]);
    expect([two.mark('clockTest'), two.mark('deleteEventsLog')]).toEqual([null, null]);
    expect(new Set(logged)).toEqual(new Set(['korvo1']));
  });
});
