// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import {
  clearScreen,
  installPageBridge,
  settle,
  startSim,
  until,
  type PageBridge,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import KorvoNG from '../KorvoNG.vue';
import { closeDateText } from './closeDate';

const KN = 'KorvoNG';
const FIXTURES = join(import.meta.dirname, '../../../../backend-sim/fixtures/KorvoNG');
const fixture = (name: string) => JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as object;
const METHODS = [
  'ExecClockTest',
  'ExecCloseBilling',
  'GetDateCloseBilling',
  'ExecResetPowerQualityReadings',
  'ExecResetFraudAlarms',
  'ExecDeleteEventsLog',
  'GetRelayStatus',
  'ExecOpenedOrClosedRelay',
  'ExecDeleteMassMemoryLog',
];

let sim: RemoteSimulator;
let bridge: PageBridge;
let envCount = 0;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
enableAutoUnmount(afterEach);
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

async function setUp() {
  bridge = await installPageBridge(sim);
  for (const method of METHODS) await sim.script(KN, method, fixture(method));
  const [address, port] = sim.address.split(':');
  getHostBridge().storage.setItem(
    'store-key-korvo_ng',
    JSON.stringify({ sdk: { useDefaultSettings: false, address, port: Number(port) } }),
  );
}

/** A Korvo NG environment on its actions tab; `shown` is the environment on screen. */
async function environment(locale = 'en', shown?: () => string) {
  const key = `korvo_ng_a${++envCount}`;
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale(locale);
  const root = mount(KorvoNG, {
    attachTo: document.body,
    props: { tabId: key, isActive: true },
    global: {
      plugins,
      provide: {
        activeEnv: providedValue(() => ({ value: 'korvo_ng', key: shown?.() ?? key })),
        activeTab: providedValue(() => shown?.() ?? key),
      },
    },
  });
  await nextTick();
  const tab = root.findAll('.model-tabs .ant-tabs-tab').find((t) => t.text() === i18n.translator.t('paginas.acoes'));
  await (tab ?? root.findAll('.model-tabs .ant-tabs-tab')[2]).trigger('click');
  await until(() => root.find('.korvo-ng-actions').exists(), 'the actions page');
  const page = () => root.find('.korvo-ng-actions').element as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => page().querySelector(selector) as T | null;
  const panel = (k: string) => q(`.legacy-actions__panel[data-key="${k}"]`)!;
  const flush = async () => {
    await nextTick();
    await nextTick();
  };
  return {
    key,
    i18n,
    root,
    q,
    panel,
    side: () =>
      [...page().querySelectorAll('.legacy-actions__option')]
        .filter((o) => (o as HTMLElement).style.display !== 'none')
        .map((o) => o.textContent!.trim()),
    async tick(...keys: string[]) {
      for (const k of keys) {
        q<HTMLInputElement>(`.legacy-actions__option[data-key="${k}"] input`)!.click();
        await flush();
      }
    },
    async agree(k: string) {
      panel(k).querySelector<HTMLInputElement>('.korvo-ng-confirmation__agree input')!.click();
      await flush();
    },
    async click(selector: string) {
      q<HTMLElement>(selector)!.click();
      await flush();
    },
    mark(k: string) {
      const at = panel(k);
      if (at.querySelector('.status-indicator__spinner')) return 'spinner';
      if (at.querySelector('.status-indicator__warning')) return 'warning';
      if (at.querySelector('.status-circle--check')) return 'check';
      if (at.querySelector('.status-circle--close')) return 'cross';
      return 'none';
    },
    alert: (k: string) => panel(k).querySelector('.legacy-writing-alert')?.textContent?.trim(),
    idle: () => until(() => !!q('.legacy-actions__execute'), 'the end of the run'),
  };
}

const requests = async (method: string) =>
  (await sim.requests(KN, method)) as Array<{ request: any; at: number; cancelled: boolean }>;
const logKeys = () =>
  bridge.sent.filter(([channel]) => channel === 'log').map(([, message]) => (message as { key: string }).key);

describe('Korvo NG actions', () => {
  it('lists the seven actions in the order of each language and finds them without accents', async () => {
    await setUp();
    const en = await environment('en');
    expect(en.side()).toEqual([
      'Clock Test',
      'Close Billing',
      'Reset power quality readings',
      'Relay Control',
      'Delete Events Logs',
      'Clear Fraud Alarms',
      'Delete Mass Memory Logs',
    ]);
    en.root.unmount();
    const pt = await environment('pt-br');
    const side = pt.side();
    expect(side.indexOf('Apagar Registros de Eventos')).toBeLessThan(side.indexOf('Controle de Relés'));
    const search = pt.root.find('.korvo-ng-actions input[type="text"], .korvo-ng-actions input.ant-input');
    await search.setValue('relogio');
    await settle(50);
    expect(pt.side()).toEqual(['Teste do Relógio']);
  });

  it('runs the clock test of one environment only, 300 ms after execute, logging under that environment', async () => {
    await setUp();
    let shown = '';
    const a = await environment('en', () => shown);
    const b = await environment('en', () => shown);
    shown = b.key; // the operator looks at the other environment meanwhile
    // Unticked and ticked again: one panel listens, so one call goes out.
    await a.tick('clockTest', 'clockTest', 'clockTest');
    await b.tick('clockTest');
    const pressed = Date.now();
    await a.click('.legacy-actions__execute');
    await a.idle();
    expect(a.mark('clockTest')).toBe('check');
    expect(b.mark('clockTest')).toBe('none');
    const sent = await requests('ExecClockTest');
    expect(sent).toHaveLength(1);
    expect(sent[0].at - pressed).toBeGreaterThanOrEqual(290);
    expect(sent[0].request.clock_test_params).toEqual({});
    expect(sent[0].request.info.dlms_settings).toBeDefined();
    expect(new Set(logKeys())).toEqual(new Set([a.key]));
  });

  it('stops the run at a refusal: the rest goes back to idle and nothing more is sent', async () => {
    await setUp();
    const env = await environment();
    await env.tick('clockTest', 'deleteMassMemoryLog', 'resetAlarms');
    await env.agree('resetAlarms');
    await env.click('.legacy-actions__execute');
    await until(() => env.mark('deleteMassMemoryLog') === 'warning', 'the refusal');
    await env.idle();
    await settle(400);
    // The panels follow the order in which the actions were ticked.
    expect([env.mark('clockTest'), env.mark('deleteMassMemoryLog'), env.mark('resetAlarms')]).toEqual([
      'check',
      'warning',
      'none',
    ]);
    expect(env.alert('deleteMassMemoryLog')).toBe('You must agree to the warning to continue the action.');
    expect(await requests('ExecResetFraudAlarms')).toEqual([]);
    expect(await requests('ExecDeleteMassMemoryLog')).toEqual([]);
  });

  it.each([
    ['resetAlarms', 'Reset'],
    ['deleteEventsLog', 'Delete'],
    ['resetPowerQualityReadings', 'Reset'],
  ])('refuses %s unagreed with the must-agree warning', async (key) => {
    await setUp();
    const env = await environment();
    await env.tick(key);
    await env.click('.legacy-actions__execute');
    await until(() => env.mark(key) === 'warning', 'the refusal');
    expect(env.alert(key)).toBe('You must agree to the warning to continue the action.');
    expect(env.panel(key).querySelector('.ant-alert-warning')).not.toBeNull();
  });

  it('stops a hanging deletion: the simulator sees the cancel, the mark goes and nothing else starts', async () => {
    await setUp();
    await sim.script(KN, 'ExecDeleteEventsLog', { hang: true });
    const env = await environment();
    await env.tick('deleteEventsLog', 'resetAlarms');
    await env.agree('deleteEventsLog');
    await env.agree('resetAlarms');
    await env.click('.legacy-actions__execute');
    await until(async () => (await requests('ExecDeleteEventsLog')).length === 1, 'the deletion');
    await env.click('.legacy-actions__stop');
    await env.idle();
    await until(async () => (await requests('ExecDeleteEventsLog'))[0].cancelled, 'the cancel');
    await settle(400);
    expect([env.mark('deleteEventsLog'), env.mark('resetAlarms')]).toEqual(['none', 'none']);
    expect(await requests('ExecResetFraudAlarms')).toEqual([]);
  });

  it.each([
    [
      'frames only',
      'framesOnly',
      'An error occurred while trying to communicate with the meter. Check the settings and try again.',
    ],
    ['an exception reply', 'exception', 'A command request error occurred (The file does not exist).'],
  ])('fails a clock test ending with %s and goes on 300 ms later', async (_name, script, text) => {
    await setUp();
    await sim.script(KN, 'ExecClockTest', fixture(`scripts/${script}`));
    const env = await environment();
    await env.tick('clockTest', 'resetAlarms');
    await env.agree('resetAlarms');
    await env.click('.legacy-actions__execute');
    await env.idle();
    expect([env.mark('clockTest'), env.mark('resetAlarms')]).toEqual(['cross', 'check']);
    expect(env.alert('clockTest')).toBe(text);
    const [clock] = await requests('ExecClockTest');
    const [reset] = await requests('ExecResetFraudAlarms');
    expect(reset.at - clock.at).toBeGreaterThanOrEqual(290);
  });

  it('stops the run at an unreachable backend, ending the rest without a mark', async () => {
    await setUp();
    await sim.script(KN, 'ExecClockTest', { status: { code: 14, details: 'No connection established' } });
    const env = await environment();
    await env.tick('clockTest', 'resetAlarms');
    await env.agree('resetAlarms');
    await env.click('.legacy-actions__execute');
    await env.idle();
    await settle(400);
    expect([env.mark('clockTest'), env.mark('resetAlarms')]).toEqual(['cross', 'none']);
    expect(env.alert('clockTest')).toBe(
      'Error while trying to communicate with the meter. Check the settings and try again.',
    );
    expect(await requests('ExecResetFraudAlarms')).toEqual([]);
  });

  it('sends the interval of a switched-on clock test, 5000 becoming 3600 on leaving the field', async () => {
    await setUp();
    const env = await environment();
    await env.tick('clockTest');
    env.panel('clockTest').querySelector<HTMLElement>('.korvo-ng-clock-test__switch')!.click();
    await nextTick();
    const field = env.panel('clockTest').querySelector<HTMLInputElement>('.korvo-ng-clock-test__field input')!;
    // Emptied, the field takes no key but a digit to start its number.
    field.value = '';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    const refused = new KeyboardEvent('keydown', { key: 'e', cancelable: true, bubbles: true });
    field.dispatchEvent(refused);
    expect(refused.defaultPrevented).toBe(true);
    field.value = '5000';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new FocusEvent('blur'));
    await nextTick();
    await env.click('.legacy-actions__execute');
    await env.idle();
    const [sent] = await requests('ExecClockTest');
    expect(sent.request.clock_test_params).toEqual({ interval_between_sync_pulses: 3600 });
  });
});

describe('Korvo NG relay control', () => {
  async function choose(env: Awaited<ReturnType<typeof environment>>, label: string) {
    const select = env
      .panel('relayControl')
      .querySelector<HTMLElement>('.korvo-ng-relay__choice .ant-select-selector')!;
    select.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await settle(50);
    const option = [...document.querySelectorAll<HTMLElement>('.ant-select-item-option')].find(
      (o) => o.textContent?.trim() === label,
    )!;
    option.click();
    await settle(20);
  }

  it('refuses before a read, then reads Open and closes the relay; after an exception the next action starts', async () => {
    await setUp();
    const env = await environment();
    await env.tick('relayControl');
    await env.click('.legacy-actions__execute');
    await env.idle();
    expect(env.mark('relayControl')).toBe('warning');
    expect(env.alert('relayControl')).toBe('Choose an operation to be performed.');
    // Left up through a language switch, the refusal speaks the new language.
    env.i18n.translator.setLocale('pt-br');
    await nextTick();
    expect(env.alert('relayControl')).toBe('Escolha uma operação a ser realizada.');
    env.i18n.translator.setLocale('en');
    await nextTick();

    await env.click('.korvo-ng-relay__status');
    await until(() => !!env.panel('relayControl').querySelector('.korvo-ng-relay__state'), 'the status');
    const state = () => env.panel('relayControl').querySelector('.korvo-ng-relay__state') as HTMLElement;
    expect([state().dataset.picture, state().textContent!.trim()]).toEqual(['relay_open', 'Open']);
    // The read advances nothing.
    expect(env.mark('relayControl')).toBe('none');

    await choose(env, 'Close relay');
    await env.click('.legacy-actions__execute');
    await env.idle();
    expect(env.mark('relayControl')).toBe('check');
    expect([state().dataset.picture, state().textContent!.trim()]).toEqual(['relay_close', 'Close']);
    const [sent] = await requests('ExecOpenedOrClosedRelay');
    expect(Object.keys(sent.request).sort()).toEqual(['info', 'relay_state']);
    expect(sent.request.relay_state).toBe('CLOSED_RELAY');

    await sim.script(KN, 'ExecOpenedOrClosedRelay', fixture('scripts/exception'));
    await env.tick('resetAlarms');
    await env.agree('resetAlarms');
    // The list was rebuilt: the relay status is read again.
    await env.click('.korvo-ng-relay__status');
    await until(() => !!env.panel('relayControl').querySelector('.korvo-ng-relay__state'), 'the status');
    await choose(env, 'Open relay');
    await env.click('.legacy-actions__execute');
    await env.idle();
    expect([env.mark('relayControl'), env.mark('resetAlarms')]).toEqual(['cross', 'check']);
  });

  // Only the states the contract names are shown; anything else is no state of the relay and offers
  // no operation, while the open relay with voltage after it keeps its own text and picture.
  it.each([
    [{ status_relay: 'OPENED_RELAY_WITH_VOLTAGE' }, 'relay_open_volt', 'Post Relay Voltage', true],
    [{ status_relay: 'UNKNOWN_RELAY_STATUS' }, undefined, '-', false],
    [{ status_relay: 987 }, undefined, '-', false],
    [undefined, undefined, '-', false],
  ])('shows the state of infos %j as %s %s', async (infos, picture, text, offered) => {
    await setUp();
    await sim.script(KN, 'GetRelayStatus', { replies: [{ data: infos ? { infos } : {} }] });
    const env = await environment();
    await env.tick('relayControl');
    await env.click('.korvo-ng-relay__status');
    await until(() => !!env.panel('relayControl').querySelector('.korvo-ng-relay__state'), 'the status');
    const state = env.panel('relayControl').querySelector('.korvo-ng-relay__state') as HTMLElement;
    expect([state.dataset.picture, state.textContent!.trim()]).toEqual([picture, text]);
    expect(!!state.querySelector('.korvo-ng-relay__picture')).toBe(!!picture);
    const choice = env.panel('relayControl').querySelector('.korvo-ng-relay__choice')!;
    expect(choice.classList.contains('ant-select-disabled')).toBe(!offered);
  });
});

describe('Korvo NG close billing', () => {
  it('reads the last close in the catalog’s format without advancing anything, then closes', async () => {
    await setUp();
    const env = await environment();
    await env.tick('closeBilling');
    await env.click('.korvo-ng-close-billing__status');
    await until(() => !!env.panel('closeBilling').querySelector('.korvo-ng-close-billing__date'), 'the date');
    expect(env.panel('closeBilling').querySelector('.korvo-ng-close-billing__date')!.textContent!.trim()).toBe(
      'Last billing close: 03/05/2024 14:30:00',
    );
    expect(env.mark('closeBilling')).toBe('none');
    expect(await requests('ExecCloseBilling')).toEqual([]);
    await env.click('.legacy-actions__execute');
    await env.idle();
    expect(env.mark('closeBilling')).toBe('check');
    expect(Object.keys((await requests('ExecCloseBilling'))[0].request)).toEqual(['info']);
  });

  it.each([
    [
      { day: '05', month: '03', year: '2024' },
      { hour: '14', minute: '30', second: '00' },
      'DD/MM/YYYY HH:mm:ss',
      '05/03/2024 14:30:00',
    ],
    [
      { day: 'DD', month: 'MM', year: 'YYYY' },
      { hour: 'hh', minute: 'mm', second: 'ss' },
      'MM/DD/YYYY HH:mm:ss',
      'DD/MM/YYYY hh/mm/ss',
    ],
    // Parts that make no moment are no date: their digits run together must not pass for one.
    [{ month: '03', year: '2024' }, { hour: '14', minute: '30', second: '00' }, 'MM/DD/YYYY HH:mm:ss', '-'],
    [{ day: '', month: '03', year: '2024' }, { hour: '14', minute: '30', second: '00' }, 'MM/DD/YYYY HH:mm:ss', '-'],
    [{ day: '31', month: '02', year: '2024' }, { hour: '14', minute: '30', second: '00' }, 'DD/MM/YYYY HH:mm:ss', '-'],
    [{ day: '05', month: '03', year: '2024' }, { hour: '14', minute: '30' }, 'DD/MM/YYYY HH:mm:ss', '-'],
  ])('writes %j %j with %s as %s', (date, time, format, text) => {
    expect(closeDateText({ date, time }, format)).toBe(text);
  });
});
