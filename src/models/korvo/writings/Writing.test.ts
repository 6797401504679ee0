// @vitest-environment happy-dom
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { clearScreen, mountPage, notifications } from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import Writing from './Writing.vue';
import { outsidePickerRange } from './forms/formSupport';

/** A streaming call the test drives by hand, as the relayed page client gives it. */
class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  constructor(
    readonly method: string,
    readonly body: any,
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
  createGrpcClient: () =>
    new Proxy(
      {},
      { get: (_target, method: string) => (body: unknown) => calls[calls.push(new FakeCall(method, body)) - 1] },
    ),
}));

const tx = { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '7E', protocol: 'DLMS', timestamp: 't' } } };
const rx = { resp: 'std', std: { resp: 'data_rx', data_rx: { data: '7E', protocol: 'DLMS', timestamp: 't' } } };
const done = { resp: 'data', data: {} };
const exceptionReply = {
  resp: 'std',
  std: { resp: 'dlms_exception', dlms_exception: { result: 'DLMS_EXCEPTION_INVALID_SETTING' } },
};
const config = {
  connection: { ip: '127.0.0.1', port: 1, communicationType: 'serial', connectionType: 'local', readerNumber: '42' },
  keys: { format: 'hexadecimal' },
  log: { maxMensagens: 10 },
};
const SERVE_FAULT = 'Error while trying to communicate with the meter. Check the settings and try again.';
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';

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
  vi.useRealTimers();
});

const flush = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};

/** One Korvo writing page of the environment `env`, and what the tests do and see on it. */
function mountWriting(env = 'korvo1', shown = { value: env }, configuration: unknown = config) {
  const Host = defineComponent({ render: () => h('div', { class: `env-${env}` }, [h(Writing)]) });
  const { wrapper, i18n } = mountPage(Host, {
    provide: {
      configuration: providedValue(() => configuration),
      activeTab: providedValue(() => shown.value),
      tabId: env,
    },
  });
  const root = wrapper.element as HTMLElement;
  const find = (selector: string) => root.querySelector(selector) as HTMLElement | null;
  const panel = (key: string) => find(`.korvo-writing__panel[data-key="${key}"]`)!;
  const api = {
    root,
    i18n,
    find,
    panel,
    async tick(...keys: string[]) {
      for (const key of keys) {
        (find(`.korvo-writing__option[data-key="${key}"] input`) as HTMLInputElement).click();
        await flush();
      }
    },
    async execute() {
      find('.korvo-writing__execute')!.click();
      await flush();
    },
    async stop() {
      find('.korvo-writing__stop')!.click();
      await flush();
    },
    async read(key: string) {
      (panel(key).querySelector('.korvo-writing__read') as HTMLElement).click();
      await flush();
    },
    mark(key: string): 'spin' | 'check' | 'cross' | null {
      const indicator = panel(key).querySelector('.status-indicator');
      if (!indicator) return null;
      if (indicator.querySelector('.status-indicator__spinner')) return 'spin';
      return indicator.innerHTML.includes('check') ? 'check' : 'cross';
    },
    alert(key: string) {
      return panel(key).querySelector('.korvo-writing-alert')?.textContent?.trim() ?? null;
    },
    /** The text box of a control: inside it, or the control itself for a plain input. */
    input(key: string, selector: string) {
      return panel(key).querySelector(`input${selector}, ${selector} input`) as HTMLInputElement;
    },
    checkbox(key: string, selector: string) {
      return panel(key).querySelector(`${selector} input`) as HTMLInputElement;
    },
    readDisabled(key: string) {
      return (panel(key).querySelector('.korvo-writing__read') as HTMLButtonElement).disabled;
    },
  };
  return api;
}

type Page = ReturnType<typeof mountWriting>;
const forms = (page: Page) =>
  [...page.root.querySelectorAll('.korvo-writing__panel')].map((p) => p.getAttribute('data-key'));

describe('the Korvo writing page', () => {
  it('lists the writings whose form exists, in catalog order, and runs the ticked ones in tick order', async () => {
    const page = mountWriting();
    const side = [...page.root.querySelectorAll('.korvo-writing__option')].map((o) => o.textContent?.trim());
    expect(side).toEqual([
      'Date and Hour',
      'Password Expiration',
      'Multiplication Constants',
      'Billing Parameters',
      'Channel Magnitudes',
      'Mass Memory Interval',
      'Installation Code',
      'Demand Interval',
    ]);
    expect(page.find('.korvo-writing__execute')).toBeNull();

    await page.tick('passwordExpiration', 'dateTime');
    expect(forms(page)).toEqual(['passwordExpiration', 'dateTime']);
    await page.execute();
    expect(calls.map((call) => call.method)).toEqual(['SetPasswordExpiration']);
    expect(page.find('.korvo-writing__execute')).toBeNull();
    expect(page.find('.korvo-writing__stop')).not.toBeNull();
    expect([page.mark('passwordExpiration'), page.mark('dateTime')]).toEqual(['spin', 'spin']);

    calls[0].reply(tx, done);
    calls[0].emit('end');
    await flush();
    expect(calls.map((call) => call.method)).toEqual(['SetPasswordExpiration', 'SetDateTime']);
    expect(Object.keys(calls[1].body)).toEqual(['info', 'params']);
    expect(calls[1].body.params).toEqual({ date_to_system_date: {}, time_to_system_time: {} });
    const today = dayjs();
    expect(calls[0].body.params.date_time.date).toEqual({
      day: today.format('DD'),
      month: today.format('MM'),
      year: today.format('YYYY'),
    });
    calls[1].reply(rx, done);
    calls[1].emit('end');
    await flush();
    expect([page.mark('passwordExpiration'), page.mark('dateTime')]).toEqual(['check', 'check']);
    expect(page.find('.korvo-writing__execute')).not.toBeNull();
    // Frames go to the log of the page's own environment.
    expect(new Set(logged)).toEqual(new Set(['korvo1']));

    // Executing again runs every writing again; unticking one rebuilds the rest idle.
    await page.execute();
    expect(calls).toHaveLength(3);
    await page.tick('passwordExpiration');
    expect(calls[2].cancelled).toBe(true);
    expect(forms(page)).toEqual(['dateTime']);
    expect(page.mark('dateTime')).toBeNull();
    expect(page.find('.korvo-writing__execute')).not.toBeNull();
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['frames only, then the end', [tx, rx], undefined, 'cross', ERROR_BACK],
    ['a data reply', [tx, done], undefined, 'check', null],
    [
      'an exception reply',
      [tx, exceptionReply],
      undefined,
      'cross',
      'A DLMS protocol error has occurred (Invalid setting).',
    ],
    ['an unreachable backend', [], { code: 14, details: 'down' }, 'cross', SERVE_FAULT],
  ] as const)('a write ending with %s', async (_name, replies, failure, mark, alert) => {
    const page = mountWriting();
    await page.tick('demandInterval', 'massMemoryInterval');
    await page.execute();
    calls[0].reply(...replies);
    if (failure) calls[0].emit('error', failure);
    calls[0].emit('end');
    await flush();
    expect(page.mark('demandInterval')).toBe(mark);
    expect(page.alert('demandInterval')).toBe(alert);
    // The run goes on, and a late end of the same stream changes nothing.
    expect(calls.map((call) => call.method)).toEqual(['SetDemandInterval', 'SetMassMemoryIntervals']);
    calls[0].emit('end');
    await flush();
    expect(page.mark('demandInterval')).toBe(mark);
    expect(calls).toHaveLength(2);
  });

  it('goes on at once after a refused input or an exception reply, the failed stream still open', async () => {
    const page = mountWriting();
    await page.tick('demandInterval', 'passwordExpiration', 'massMemoryInterval');
    // The password expiration's date emptied.
    const form = (page.panel('passwordExpiration').querySelector('.korvo-password-expiration') as any)
      .__vueParentComponent;
    form.proxy.selectedDate = null;
    await page.execute();
    calls[0].reply(exceptionReply);
    await flush();
    expect(calls.map((call) => call.method)).toEqual(['SetDemandInterval', 'SetMassMemoryIntervals']);
    expect(page.alert('passwordExpiration')).toBe('The Date field cannot be empty.');
    expect([page.mark('demandInterval'), page.mark('passwordExpiration'), page.mark('massMemoryInterval')]).toEqual([
      'cross',
      'cross',
      'spin',
    ]);
    // Both alerts speak the language switched to while they show.
    page.i18n.translator.setLocale('pt-br');
    await flush();
    expect(page.alert('passwordExpiration')).toBe('O campo Data não pode ser vazio.');
    expect(page.alert('demandInterval')).not.toBe(DLMS_TEXT);
    page.i18n.translator.setLocale('en');
    await flush();
    expect(page.alert('passwordExpiration')).toBe('The Date field cannot be empty.');
    // The first stream's own end comes after: still one report.
    calls[0].emit('end');
    calls[1].reply(done);
    calls[1].emit('end');
    await flush();
    expect([page.mark('demandInterval'), page.mark('massMemoryInterval')]).toEqual(['cross', 'check']);
    // A new run clears the failures first.
    await page.execute();
    expect(page.alert('demandInterval')).toBeNull();
  });

  it('stops: the running call is cancelled, nothing else starts and no mark stays', async () => {
    const page = mountWriting();
    await page.tick('dateTime', 'passwordExpiration', 'massMemoryInterval', 'demandInterval');
    await page.execute();
    for (const index of [0, 1]) {
      calls[index].reply(done);
      calls[index].emit('end');
      await flush();
    }
    expect(calls.map((call) => call.method)).toEqual([
      'SetDateTime',
      'SetPasswordExpiration',
      'SetMassMemoryIntervals',
    ]);
    await page.stop();
    expect(calls[2].cancelled).toBe(true);
    expect(calls).toHaveLength(3);
    for (const key of ['dateTime', 'passwordExpiration', 'massMemoryInterval', 'demandInterval'])
      expect(page.mark(key), key).toBeNull();
    expect(page.find('.korvo-writing__execute')).not.toBeNull();
    expect(page.alert('massMemoryInterval')).toBeNull();
  });

  it('fails a writing that cannot start, and goes on', async () => {
    const page = mountWriting('korvo1', { value: 'korvo1' }, null);
    await page.tick('demandInterval', 'massMemoryInterval');
    await page.execute();
    expect([page.mark('demandInterval'), page.mark('massMemoryInterval')]).toEqual(['cross', 'cross']);
    expect(page.alert('demandInterval')).toBe('Error not defined');
    expect(page.find('.korvo-writing__execute')).not.toBeNull();
    await page.read('demandInterval');
    expect(page.readDisabled('demandInterval')).toBe(false);
    expect(calls).toHaveLength(0);
  });

  it('keeps two Korvo environments apart', async () => {
    const one = mountWriting('korvo1');
    const two = mountWriting('korvo2');
    await one.tick('dateTime', 'demandInterval');
    await two.tick('dateTime', 'demandInterval');
    await one.execute();
    calls[0].reply(done);
    calls[0].emit('end');
    await flush();
    expect(calls.map((call) => call.method)).toEqual(['SetDateTime', 'SetDemandInterval']);
    await one.stop();
    await one.read('dateTime');
    expect(calls).toHaveLength(3);
    expect([two.mark('dateTime'), two.mark('demandInterval')]).toEqual([null, null]);
    expect(two.readDisabled('dateTime')).toBe(false);
    expect(two.find('.korvo-writing__execute')).not.toBeNull();
  });

  it('reads: everything locks while a read runs, execute stays, and a read of frames only fails', async () => {
    const page = mountWriting();
    await page.tick('dateTime', 'demandInterval');
    await page.read('demandInterval');
    expect(calls.map((call) => call.method)).toEqual(['GetDemandInterval']);
    expect(Object.keys(calls[0].body)).toEqual(['info']);
    expect([page.readDisabled('dateTime'), page.readDisabled('demandInterval')]).toEqual([true, true]);
    expect(page.find('.korvo-writing__execute')).not.toBeNull();
    calls[0].reply(tx, rx);
    calls[0].emit('end');
    await flush();
    expect([page.readDisabled('dateTime'), page.readDisabled('demandInterval')]).toEqual([false, false]);
    expect(notifications()).toEqual([['error', 'Read Parameters not working.', ERROR_BACK]]);
    expect(page.mark('demandInterval')).toBeNull();

    await page.read('demandInterval');
    calls[1].reply({ resp: 'data', data: { infos: { interval: { value: 15 } } } });
    calls[1].emit('end');
    await flush();
    expect(page.input('demandInterval', '.korvo-demand-interval__minutes').value).toBe('15');
  });

  it('runs while a read goes on: stop then cancels the write only', async () => {
    const page = mountWriting();
    await page.tick('massMemoryInterval');
    await page.read('massMemoryInterval');
    await page.execute();
    expect(calls.map((call) => call.method)).toEqual(['GetMassMemoryIntervals', 'SetMassMemoryIntervals']);
    await page.stop();
    expect([calls[0].cancelled, calls[1].cancelled]).toEqual([false, true]);
    calls[0].reply({
      resp: 'data',
      data: { intervals: { group_one_interval: { value: 5 }, group_two_interval: { value: 30 } } },
    });
    await flush();
    expect(page.input('massMemoryInterval', '.korvo-mass-memory-interval__groupOne').value).toBe('5');
    expect(page.input('massMemoryInterval', '.korvo-mass-memory-interval__groupTwo').value).toBe('30');
    expect(page.readDisabled('massMemoryInterval')).toBe(false);
  });

  it.each([
    [
      'massMemoryInterval',
      'Read Parameters - Mass Memory Interval',
      'Unable to read Mass Memory Interval change parameters:\nA DLMS protocol error has occurred (Invalid setting).',
    ],
    [
      'dateTime',
      'Read parameters - Date and Hour',
      'Could not read Date and Time change parameters:\nA DLMS protocol error has occurred (Invalid setting).',
    ],
    ['passwordExpiration', 'Read Parameters not working.', 'A DLMS protocol error has occurred (Invalid setting).'],
  ])('a failed read of %s tells it for 20 s and keeps the fields', async (key, title, description) => {
    const page = mountWriting();
    await page.tick(key);
    await page.read(key);
    calls[0].reply(tx, exceptionReply);
    await flush();
    expect(notifications()).toEqual([['error', title, description]]);
    expect(page.readDisabled(key)).toBe(false);
  });
});

describe('the Korvo clock form', () => {
  it('follows the clock while its box is ticked, sends the time it stopped at, and reads the meter', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 10, 5, 5));
    const page = mountWriting();
    await page.tick('dateTime');
    const time = () => page.input('dateTime', '.korvo-date-time__time').value;
    expect(time()).toBe('10:05:05');
    vi.advanceTimersByTime(2000);
    await flush();
    expect(time()).toBe('10:05:07');
    page.checkbox('dateTime', '.korvo-date-time__current-hour').click();
    page.checkbox('dateTime', '.korvo-date-time__current-date').click();
    await flush();
    vi.advanceTimersByTime(3000);
    await flush();
    expect(time()).toBe('10:05:07');
    await page.execute();
    expect(calls[0].body.params).toEqual({
      date: { day: '27', month: '12', year: '2026' },
      time: { hour: '10', minute: '05', second: '07' },
    });
    calls[0].reply(done);
    calls[0].emit('end');
    await flush();

    // Ticking the box again follows the clock again.
    page.checkbox('dateTime', '.korvo-date-time__current-hour').click();
    await flush();
    expect(time()).toBe('10:05:10');

    const readOf = (day: string, month: string, year: string) => ({
      resp: 'data',
      data: { date_time: { date: { day, month, year }, time: { hour: '08', minute: '30', second: '15' } } },
    });
    await page.read('dateTime');
    calls[1].reply(readOf('01', '01', '2020'));
    await flush();
    expect(page.checkbox('dateTime', '.korvo-date-time__current-date').checked).toBe(false);
    expect(page.checkbox('dateTime', '.korvo-date-time__current-hour').checked).toBe(false);
    expect(page.input('dateTime', '.korvo-date-time__date').value).toBe('01/01/2020');
    vi.advanceTimersByTime(2000);
    await flush();
    expect(time()).toBe('08:30:15');

    await page.read('dateTime');
    calls[2].reply(readOf('27', '12', '2026'));
    await flush();
    expect(page.checkbox('dateTime', '.korvo-date-time__current-date').checked).toBe(true);
    expect(page.checkbox('dateTime', '.korvo-date-time__current-hour').checked).toBe(false);
  });

  it('refuses an empty date or time of its own, the date first', async () => {
    const page = mountWriting();
    await page.tick('dateTime');
    const form = (page.panel('dateTime').querySelector('.korvo-date-time') as any).__vueParentComponent.proxy;
    form.isCurrentDate = false;
    form.isCurrentHour = false;
    form.selectedDate = null;
    form.selectedHour = null;
    await page.execute();
    expect(page.alert('dateTime')).toBe('The date field cannot be empty.');
    form.selectedDate = dayjs();
    await page.execute();
    expect(page.alert('dateTime')).toBe('The hour field cannot be empty.');
    expect(calls).toHaveLength(0);
    expect(page.mark('dateTime')).toBe('cross');
  });
});

describe('the Korvo date pickers', () => {
  it.each([
    [new Date(1999, 11, 31), true],
    [new Date(2000, 0, 1), false],
    [new Date(2050, 11, 31, 23, 59), false],
    [new Date(2051, 0, 1), true],
  ])('a picker refuses %s: %s', (day, outside) => expect(outsidePickerRange(dayjs(day))).toBe(outside));
});

/** The form component inside a writing's panel, to set what a picker or a select would. */
const formOf = (page: Page, key: string, selector: string) =>
  (page.panel(key).querySelector(selector) as any).__vueParentComponent.proxy;

async function type(input: HTMLInputElement, text: string) {
  input.dispatchEvent(new Event('focus'));
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await flush();
}

/** The operator leaves the field. */
async function leave(input: HTMLInputElement) {
  input.dispatchEvent(new FocusEvent('blur'));
  await flush();
}

const DLMS_TEXT = 'A DLMS protocol error has occurred (Invalid setting).';

describe('the Korvo billing form', () => {
  it('always sends both members, refuses no box or an empty daily time, and reads without touching the boxes', async () => {
    const page = mountWriting();
    await page.tick('billingParameters');
    await page.execute();
    expect(page.alert('billingParameters')).toBe('None of the options were selected.');
    expect(calls).toHaveLength(0);

    const form = formOf(page, 'billingParameters', '.korvo-billing');
    page.checkbox('billingParameters', '.korvo-billing__daily').click();
    form.onDailyTime(dayjs().hour(6).minute(30));
    await flush();
    expect(page.input('billingParameters', '.korvo-billing__time').value).toBe('06:30');
    await page.execute();
    expect(calls[0].body.params).toEqual({
      month_billing: { condition: 2, day: 1, hour: 0 },
      time_of_daily_data: { condition: 1, time: { hour: '06', minute: '30' } },
    });
    calls[0].reply(done);
    calls[0].emit('end');
    await flush();

    form.onDailyTime(null);
    await page.execute();
    expect(page.alert('billingParameters')).toBe('The hour cannot be empty.');
    expect(calls).toHaveLength(1);

    // Emptied numbers stay empty while typed in; left, the day becomes 1 and the hour 0.
    page.checkbox('billingParameters', '.korvo-billing__monthly').click();
    await flush();
    for (const [field, left] of [
      ['.korvo-billing__day', '1'],
      ['.korvo-billing__hour', '0'],
    ]) {
      await type(page.input('billingParameters', field), '');
      expect(page.input('billingParameters', field).value).toBe('');
      await leave(page.input('billingParameters', field));
      expect(page.input('billingParameters', field).value).toBe(left);
    }

    await page.read('billingParameters');
    calls[1].reply({
      resp: 'data',
      data: {
        billing_params: { month_billing: { day: 5, hour: 8 }, time_of_daily_data: { hour: '23', minute: '45' } },
      },
    });
    await flush();
    expect(page.input('billingParameters', '.korvo-billing__day').value).toBe('5');
    expect(page.input('billingParameters', '.korvo-billing__hour').value).toBe('8');
    expect(page.input('billingParameters', '.korvo-billing__time').value).toBe('23:45');
    expect(page.checkbox('billingParameters', '.korvo-billing__monthly').checked).toBe(true);
    expect(page.checkbox('billingParameters', '.korvo-billing__daily').checked).toBe(true);
  });
});

describe('the Korvo multiplication constants form', () => {
  it('rounds up on leaving a field, sends only the ticked constants and refuses none', async () => {
    const page = mountWriting();
    await page.tick('multiplicationConstants');
    await page.execute();
    expect(page.alert('multiplicationConstants')).toBe('None of the options was selected.');
    expect(calls).toHaveLength(0);

    const row = (member: string) => `[data-member="${member}"]`;
    page.checkbox('multiplicationConstants', `${row('rtp_numerator')} .korvo-constants__box`).click();
    await flush();
    const field = page
      .panel('multiplicationConstants')
      .querySelector(`${row('rtp_numerator')} .korvo-constants__value input`) as HTMLInputElement;
    for (const [typed, kept] of [
      ['12.2', '13'],
      ['0', '1'],
      ['', '1'],
      ['250', '250'],
    ]) {
      await type(field, typed);
      expect(field.value, typed).toBe(typed);
      await leave(field);
      expect(field.value, typed).toBe(kept);
    }
    await page.execute();
    expect(calls[0].body.params).toEqual({ rtp_numerator: 250 });
  });

  it('reads all four values, leaving the boxes; a failed read says why for 20 s', async () => {
    const page = mountWriting();
    await page.tick('multiplicationConstants');
    await page.read('multiplicationConstants');
    calls[0].reply({
      resp: 'data',
      data: { constants: { rtc_numerator: 200, rtc_denominator: 5, rtp_numerator: 138, rtp_denominator: 1 } },
    });
    await flush();
    const values = [...page.panel('multiplicationConstants').querySelectorAll('.korvo-constants__value input')].map(
      (input) => (input as HTMLInputElement).value,
    );
    expect(values).toEqual(['200', '5', '138', '1']);
    const boxes = [...page.panel('multiplicationConstants').querySelectorAll('.korvo-constants__box input')];
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([false, false, false, false]);

    await page.read('multiplicationConstants');
    calls[1].reply(tx, exceptionReply);
    await flush();
    expect(notifications()).toEqual([
      [
        'error',
        'Read Parameters - Multiplication Constants',
        `Unable to read Multiplication Constants change parameters:\n${DLMS_TEXT}`,
      ],
    ]);
  });
});

describe('the Korvo channel magnitudes form', () => {
  const slots = (page: Page, group: 1 | 2) =>
    formOf(page, 'channelMagnitudes', '.korvo-channels').groups[group - 1].slice() as Array<number | undefined>;

  it('offers the hundred magnitudes, keeps channel 1 and locks channel 2 with the status, sends the filled channels', async () => {
    const page = mountWriting();
    await page.tick('channelMagnitudes');
    const form = formOf(page, 'channelMagnitudes', '.korvo-channels');
    expect(form.options).toHaveLength(100);
    expect(form.options[0]).toEqual({ label: 'Date and Time', value: 1 });
    expect(form.options[94]).toEqual({ label: 'Log Status', value: 95 });
    expect(form.options[99]).toEqual({ label: 'Last DRP / DRC Interval Number', value: 100 });

    await page.execute();
    expect(page.alert('channelMagnitudes')).toBe('Fields cannot be empty.');
    expect(calls).toHaveLength(0);

    page.checkbox('channelMagnitudes', '.korvo-channels__group--2').click();
    (page.panel('channelMagnitudes').querySelector('.korvo-channels__switch') as HTMLElement).click();
    await flush();
    expect(page.panel('channelMagnitudes').textContent).toContain('Meter with registration status');
    expect([slots(page, 1)[1], slots(page, 2)[1]]).toEqual([95, 95]);
    expect(form.slotDisabled(1, 0)).toBe(true);
    expect(form.slotDisabled(1, 1)).toBe(true);
    expect(form.slotDisabled(1, 2)).toBe(false);
    expect(form.slotDisabled(0, 2)).toBe(true);
    form.onSlot(1, 2, 2);
    form.onSlot(1, 4, 7);
    await page.execute();
    expect(calls[0].body.params).toEqual({ group_one: { group_data: [] }, group_two: { group_data: [1, 95, 2, 7] } });
    calls[0].reply(done);
    calls[0].emit('end');
    await flush();

    // Off empties channel 2 of both groups.
    (page.panel('channelMagnitudes').querySelector('.korvo-channels__switch') as HTMLElement).click();
    await flush();
    expect([slots(page, 1)[1], slots(page, 2)[1]]).toEqual([undefined, undefined]);
    expect(page.panel('channelMagnitudes').textContent).toContain('Meter without registration status');
  });

  it.each([
    [
      'a status list in group one and none in group two',
      ['DATE_TIME', 'REGISTER_STATUS', 'ACTIVE_DIRECT_ENERGY'],
      [],
      { boxes: [true, false], status: true, one: [1, 95, 2], two: undefined as Array<number | undefined> | undefined },
    ],
    [
      'group two deciding the status, an unknown name and names past ten',
      ['DATE_TIME', 'REGISTER_STATUS'],
      ['DATE_TIME', 'NO_SUCH_NAME', ...Array(10).fill('INDEX')],
      { boxes: [true, true], status: false, one: [1, 95], two: [1, undefined, 94, 94, 94, 94, 94, 94, 94, 94] },
    ],
    [
      'lists that do not start with the date',
      ['INDEX'],
      ['ACTIVE_DIRECT_ENERGY'],
      { boxes: [false, false], status: true, one: [94], two: [2] },
    ],
  ])('a read of %s', async (_name, one, two, expected) => {
    const page = mountWriting();
    await page.tick('channelMagnitudes');
    const form = formOf(page, 'channelMagnitudes', '.korvo-channels');
    // The switch stays as it was when no list starts with the date.
    form.onStatus(true);
    await page.read('channelMagnitudes');
    calls[0].reply({
      resp: 'data',
      data: { channel_magnitudes: { group_one: { group_data: one }, group_two: { group_data: two } } },
    });
    await flush();
    expect(form.groupChecked).toEqual(expected.boxes);
    expect(form.withStatus).toBe(expected.status);
    expect(slots(page, 1).slice(0, expected.one.length)).toEqual(expected.one);
    if (expected.two) expect(slots(page, 2).slice(0, expected.two.length)).toEqual(expected.two);
    expect(page.alert('channelMagnitudes')).toBeNull();
  });

  it('shows a failed read in its alert', async () => {
    const page = mountWriting();
    await page.tick('channelMagnitudes');
    await page.read('channelMagnitudes');
    calls[0].emit('error', { code: 14, details: 'down' });
    calls[0].emit('end');
    await flush();
    expect(page.alert('channelMagnitudes')).toBe(SERVE_FAULT);
    expect(notifications()).toEqual([]);
  });
});

describe('a Korvo writing read back, then executed with nothing changed', () => {
  const group = (data: unknown[]) => ({ group_data: data });
  it.each<[string, string, string[], unknown, Record<string, string>, unknown]>([
    [
      'a demand interval outside 1..60 goes back as read, not held at 60',
      'demandInterval',
      [],
      { infos: { interval: { value: 987 } } },
      { '.korvo-demand-interval__minutes': '987' },
      { interval: 987 },
    ],
    [
      'a demand interval the meter did not give is refused',
      'demandInterval',
      [],
      { infos: {} },
      { '.korvo-demand-interval__minutes': '' },
      'The input "Demand Interval" should not be empty.',
    ],
    [
      'mass-memory intervals outside 1..60 go back as read',
      'massMemoryInterval',
      [],
      { intervals: { group_one_interval: { value: 120 }, group_two_interval: { value: 0 } } },
      { '.korvo-mass-memory-interval__groupOne': '120', '.korvo-mass-memory-interval__groupTwo': '0' },
      { intervals: { group_one_interval: 120, group_two_interval: 0 } },
    ],
    [
      'a constant past 99999 goes back as read',
      'multiplicationConstants',
      ['[data-member="rtc_numerator"] .korvo-constants__box'],
      { constants: { rtc_numerator: 2147483647, rtc_denominator: 1 } },
      { '[data-member="rtc_numerator"] .korvo-constants__value': '2147483647' },
      { rtc_numerator: 2147483647 },
    ],
    [
      'a constant the meter left out is refused once ticked',
      'multiplicationConstants',
      ['[data-member="rtp_denominator"] .korvo-constants__box'],
      { constants: { rtc_numerator: 5 } },
      { '[data-member="rtp_denominator"] .korvo-constants__value': '' },
      'The input "Denominator TP" should not be empty.',
    ],
    [
      'a billing day and hour past their bounds, and a daily time the picker cannot show, go back as read',
      'billingParameters',
      ['.korvo-billing__monthly'],
      { billing_params: { month_billing: { day: 45, hour: 25 }, time_of_daily_data: { hour: '25', minute: '61' } } },
      { '.korvo-billing__day': '45', '.korvo-billing__hour': '25', '.korvo-billing__time': '' },
      {
        month_billing: { condition: 1, day: 45, hour: 25 },
        time_of_daily_data: { condition: 2, time: { hour: '25', minute: '61' } },
      },
    ],
    [
      'a daily time in number notation is no time, and refused once ticked',
      'billingParameters',
      ['.korvo-billing__daily'],
      { billing_params: { month_billing: { day: 5, hour: 8 }, time_of_daily_data: { hour: '0x10', minute: '4e1' } } },
      { '.korvo-billing__time': '' },
      'The hour cannot be empty.',
    ],
    [
      'a billing day the meter did not give is refused',
      'billingParameters',
      ['.korvo-billing__daily'],
      { billing_params: { time_of_daily_data: { hour: '06', minute: '30' } } },
      { '.korvo-billing__day': '', '.korvo-billing__time': '06:30' },
      'The input "Day" should not be empty.',
    ],
    [
      'a password expiration the meter did not give is refused, never sent as the computer’s clock',
      'passwordExpiration',
      [],
      {},
      { '.korvo-password-expiration__date': '', '.korvo-password-expiration__time': '' },
      'The Date field cannot be empty.',
    ],
    [
      'an emptied password-expiration date is refused, its time shown as read',
      'passwordExpiration',
      [],
      {
        date_time: {
          date: { day: '', month: '', year: '' },
          time: { hour: '23', minute: '59', second: '00' },
        },
      },
      { '.korvo-password-expiration__date': '', '.korvo-password-expiration__time': '23:59:00' },
      'The Date field cannot be empty.',
    ],
    [
      'a password-expiration time the meter left out is refused',
      'passwordExpiration',
      [],
      { date_time: { date: { day: '31', month: '12', year: '2030' }, time: null } },
      { '.korvo-password-expiration__date': '31/12/2030', '.korvo-password-expiration__time': '' },
      'The Hour field cannot be empty.',
    ],
    [
      'a clock the meter did not give unticks both boxes and is refused, never sent as the computer’s',
      'dateTime',
      [],
      { date_time: null },
      { '.korvo-date-time__date': '', '.korvo-date-time__time': '' },
      'The date field cannot be empty.',
    ],
    [
      'a clock time the meter left out is refused, the date shown as read',
      'dateTime',
      [],
      { date_time: { date: { day: '01', month: '01', year: '2020' }, time: { hour: '', minute: '', second: '' } } },
      { '.korvo-date-time__date': '01/01/2020', '.korvo-date-time__time': '' },
      'The hour field cannot be empty.',
    ],
    [
      'a channel list led by an undeclared code keeps its group ticked and goes back as read',
      'channelMagnitudes',
      [],
      { channel_magnitudes: { group_one: group([987, 'INDEX', 'ACTIVE_DIRECT_ENERGY']), group_two: group([]) } },
      {},
      { group_one: group([987, 94, 2]), group_two: group([]) },
    ],
  ])('%s', async (_, key, ticks, data, fields, outcome) => {
    const page = mountWriting();
    await page.tick(key);
    await page.read(key);
    calls[0].reply({ resp: 'data', data });
    await flush();
    for (const [selector, text] of Object.entries(fields)) expect(page.input(key, selector).value, selector).toBe(text);
    for (const box of ticks) page.checkbox(key, box).click();
    await flush();
    await page.execute();
    if (typeof outcome === 'string') {
      expect(page.alert(key)).toBe(outcome);
      expect(calls).toHaveLength(1);
    } else expect(calls[1].body.params).toEqual(outcome);
  });

  it('sends what the operator types by the field’s rule once the read value is touched', async () => {
    const page = mountWriting();
    await page.tick('demandInterval');
    await page.read('demandInterval');
    calls[0].reply({ resp: 'data', data: { infos: { interval: { value: 987 } } } });
    await flush();
    await type(page.input('demandInterval', '.korvo-demand-interval__minutes'), '75');
    await page.execute();
    expect(calls[1].body.params).toEqual({ interval: 60 });
  });
});

describe('the Korvo installation code form', () => {
  const codeField = (page: Page) =>
    page.panel('installationCode').querySelector('.korvo-installation-code__code') as HTMLInputElement;

  it('counts every keystroke, sends the code as typed and refuses an empty one', async () => {
    const page = mountWriting();
    await page.tick('installationCode');
    const code = codeField(page);
    const count = () =>
      (page.panel('installationCode').querySelector('.korvo-installation-code__count') as HTMLInputElement).value;
    expect(code.maxLength).toBe(16);
    expect(count()).toBe('0');
    await page.execute();
    expect(page.alert('installationCode')).toBe('The code field cannot be empty.');
    await type(code, 'AB-12');
    expect(count()).toBe('5');
    await type(code, '0123456789ABCDEF');
    expect(count()).toBe('16');
    await page.execute();
    expect(calls[0].body.params).toEqual({ installation_code: '0123456789ABCDEF' });
  });

  it('reads: the mark goes first, an empty code warns and keeps the field, a code too long is refused on execute', async () => {
    const page = mountWriting();
    await page.tick('installationCode');
    await type(codeField(page), 'KEEP');
    await page.execute();
    calls[0].reply(done);
    calls[0].emit('end');
    await flush();
    expect(page.mark('installationCode')).toBe('check');

    await page.read('installationCode');
    expect(page.mark('installationCode')).toBeNull();
    calls[1].reply({ resp: 'data', data: { infos: { installation_code: '' } } });
    await flush();
    expect(notifications()).toEqual([
      ['warning', 'Read Parameters - Installation Code', 'Could not load installation code field: empty value.'],
    ]);
    expect(codeField(page).value).toBe('KEEP');

    await page.read('installationCode');
    calls[2].reply({ resp: 'data', data: { infos: { installation_code: '0123456789ABCDEFG' } } });
    await flush();
    await page.execute();
    expect(calls).toHaveLength(3);
    expect(page.alert('installationCode')).toBe('Field must be filled in with up to 16 characters');
    expect(page.mark('installationCode')).toBe('cross');
  });

  it('a failed read warns with the reason', async () => {
    const page = mountWriting();
    await page.tick('installationCode');
    await page.read('installationCode');
    calls[0].reply(exceptionReply);
    await flush();
    expect(notifications()).toEqual([
      [
        'warning',
        'Read Parameters - Installation Code',
        `Unable to read Installation Code change parameters:\n${DLMS_TEXT}`,
      ],
    ]);
  });
});
