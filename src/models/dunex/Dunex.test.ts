// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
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
import Dunex from './Dunex.vue';

const DX = 'Dunex560';
const FIXTURES = join(import.meta.dirname, '../../../backend-sim/fixtures/Dunex560');
const fixture = (name: string) => JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as object;
const statusReply = (status_relay: string) => ({ replies: [{ frames: true }, { data: { infos: { status_relay } } }] });
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';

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

/** The simulator as backend, and a meter reached over TCP at `meterIp`. */
async function setUp(meterIp = '10.0.0.1') {
  bridge = await installPageBridge(sim);
  await sim.script(DX, 'GetRelayStatus', fixture('GetRelayStatus'));
  await sim.script(DX, 'ExecOpenedOrClosedRelay', fixture('ExecOpenedOrClosedRelay'));
  const [address, port] = sim.address.split(':');
  getHostBridge().storage.setItem(
    'store-key-dunex_meter',
    JSON.stringify({
      sdk: { useDefaultSettings: false, address, port: Number(port) },
      connection: { connectionType: 'tcp', ipAddress: meterIp, port: 4059 },
    }),
  );
}

const flush = async () => {
  await nextTick();
  await nextTick();
};

/** A new Dunex environment; `shown` is the environment on screen. */
async function environment(locale = 'en', shown?: () => string) {
  const key = `dunex_meter_t${++envCount}`;
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale(locale);
  const root = mount(Dunex, {
    attachTo: document.body,
    props: { tabId: key, isActive: true },
    global: {
      plugins,
      provide: {
        activeEnv: providedValue(() => ({ value: 'dunex_meter', key: shown?.() ?? key })),
        activeTab: providedValue(() => shown?.() ?? key),
      },
    },
  });
  await nextTick();
  const tabs = () => root.findAll('.model-tabs .ant-tabs-tab');
  const page = () => root.find('.dunex-actions').element as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => page().querySelector(selector) as T | null;
  const panel = () => q('.legacy-actions__panel[data-key="relayControl"]')!;
  const env = {
    key,
    root,
    i18n,
    tabTitles: () => tabs().map((tab) => tab.text()),
    async openTab(index: number) {
      await tabs()[index].trigger('click');
      await flush();
    },
    async actions() {
      await env.openTab(2);
      await until(() => root.find('.dunex-actions').exists(), 'the actions page');
    },
    side: () =>
      [...page().querySelectorAll('.legacy-actions__option')]
        .filter((o) => (o as HTMLElement).style.display !== 'none')
        .map((o) => o.textContent!.trim()),
    async tick() {
      q<HTMLInputElement>('.legacy-actions__option[data-key="relayControl"] input')!.click();
      await flush();
    },
    async click(selector: string) {
      q<HTMLElement>(selector)!.click();
      await flush();
    },
    async readStatus() {
      await env.click('.dunex-relay__status');
      await until(() => !panel().querySelector('.dunex-relay__status[disabled]'), 'the status read');
      await flush();
    },
    async choose(label: string) {
      panel()
        .querySelector<HTMLElement>('.dunex-relay__choice .ant-select-selector')!
        .dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      await settle(50);
      // The list opened last: another environment's list stays in the page, hidden.
      [...document.querySelectorAll<HTMLElement>('.ant-select-item-option')]
        .reverse()
        .find((o) => o.textContent?.trim() === label)!
        .click();
      await settle(20);
    },
    state() {
      const at = panel().querySelector<HTMLElement>('.dunex-relay__state');
      return at ? [at.dataset.picture, at.textContent!.trim()] : undefined;
    },
    choiceDisabled: () => !!panel().querySelector('.dunex-relay__choice.ant-select-disabled'),
    mark() {
      const at = panel();
      if (at.querySelector('.status-indicator__spinner')) return 'spinner';
      if (at.querySelector('.status-indicator__warning')) return 'warning';
      if (at.querySelector('.status-circle--check')) return 'check';
      if (at.querySelector('.status-circle--close')) return 'cross';
      return 'none';
    },
    alert: () => panel().querySelector('.legacy-writing-alert')?.textContent?.trim(),
    alertType: () => (panel().querySelector('.ant-alert-warning') ? 'warning' : 'error'),
    idle: () => until(() => !!q('.legacy-actions__execute'), 'the end of the run'),
  };
  return env;
}

const requests = async (method: string) =>
  (await sim.requests(DX, method)) as Array<{ request: any; at: number; cancelled: boolean }>;
const meterIp = (request: any) => request.info.phy.tcp.ip as string;
const logKeys = () =>
  bridge.sent.filter(([channel]) => channel === 'log').map(([, message]) => (message as { key: string }).key);
const menu = (root: VueWrapper) => root.findAll('.sider-menu__item').map((item) => item.text());

describe('Dunex root', () => {
  it('opens on the readings with three tabs, one settings tab however often it is asked for', async () => {
    await setUp();
    const env = await environment('pt-br');
    expect(env.tabTitles()).toEqual(['Leituras', 'Alterações', 'Ações']);
    expect(env.root.find('.ant-tabs-tab-active').text()).toBe('Leituras');
    expect(menu(env.root)).toEqual([
      'Página Fiscal',
      'Parâmetros da Memória de Massa',
      'Parâmetros de Alarmes',
      'Parâmetros de Controle do Relé',
      'Parâmetros de Eventos',
      'Parâmetros de Pré-pagamento',
      'Parâmetros do Mostrador',
      'Registros de Energia',
      'Registros de Energia Resumido',
    ]);
    env.i18n.translator.setLocale('en');
    await flush();
    expect(menu(env.root).slice(0, 3)).toEqual(['Alarms Parameters', 'Display Parameters', 'Energy Registers']);

    await env.root.find('.tab-actions__setting').trigger('click');
    await env.root.find('.tab-actions__setting').trigger('click');
    await flush();
    expect(env.tabTitles()).toEqual(['Reading', 'Writing', 'Actions', 'Settings']);
  });

  it('offers the relay action alone, in English where the language has no Dunex texts', async () => {
    await setUp();
    const env = await environment('es-es');
    await env.actions();
    expect(env.side()).toEqual(['Relay Control']);
  });

  it('takes edited settings once their tab is left; other environments keep theirs, new ones start from them', async () => {
    await setUp('10.0.0.1');
    const first = await environment();
    const second = await environment();
    await first.root.find('.tab-actions__setting').trigger('click');
    await flush();
    const store = (
      first.root.vm as unknown as { settingsStore: () => { settings: { connection: { ipAddress: string } } } }
    ).settingsStore();
    store.settings.connection.ipAddress = '10.0.0.2';
    await flush();

    await second.actions();
    await second.tick();
    await second.readStatus();
    await first.actions();
    expect(first.tabTitles()).not.toContain('Settings');
    await first.tick();
    await first.readStatus();
    const third = await environment();
    await third.actions();
    await third.tick();
    await third.readStatus();
    expect((await requests('GetRelayStatus')).map((r) => meterIp(r.request))).toEqual([
      '10.0.0.1',
      '10.0.0.2',
      '10.0.0.2',
    ]);
  });
});

describe('Dunex relay control', () => {
  it('warns before any status read and sends nothing', async () => {
    await setUp();
    const env = await environment('pt-br');
    await env.actions();
    await env.tick();
    expect(env.choiceDisabled()).toBe(true);
    await env.click('.legacy-actions__execute');
    await env.idle();
    expect([env.mark(), env.alert(), env.alertType()]).toEqual([
      'warning',
      'Escolha uma operação a ser realizada.',
      'warning',
    ]);
    expect(await requests('ExecOpenedOrClosedRelay')).toEqual([]);
  });

  // A state the contract does not name, or none, is no state of the relay: "-", no picture, and no
  // operation on offer until a named state is read.
  it.each([
    ['OPENED_RELAY', ['relay_open', 'Aberto'], false],
    ['CLOSED_RELAY', ['relay_close', 'Fechado'], false],
    ['OPENED_RELAY_WITH_VOLTAGE', ['relay_open_volt', 'Tensão pós-relé'], false],
    ['UNKNOWN_RELAY_STATUS', [undefined, '-'], true],
    [987, [undefined, '-'], true],
    [undefined, [undefined, '-'], true],
  ])('shows the status %s with its picture and text', async (status, shown, blocked) => {
    await setUp();
    const infos = status === undefined ? {} : { infos: { status_relay: status } };
    await sim.script(DX, 'GetRelayStatus', { replies: [{ frames: true }, { data: infos }] });
    const env = await environment('pt-br');
    await env.actions();
    await env.tick();
    await env.readStatus();
    expect([env.state(), env.choiceDisabled(), env.mark()]).toEqual([shown, blocked, 'none']);
    expect(!!document.querySelector('.dunex-relay__state .dunex-relay__picture')).toBe(!blocked);
  });

  it('closes the relay 300 ms after execute and shows it closed without another read', async () => {
    await setUp();
    await sim.script(DX, 'GetRelayStatus', statusReply('OPENED_RELAY'));
    const env = await environment('pt-br');
    await env.actions();
    await env.tick();
    await env.readStatus();
    await env.choose('Fechar relé');
    const pressed = Date.now();
    await env.click('.legacy-actions__execute');
    await env.idle();
    const [sent] = await requests('ExecOpenedOrClosedRelay');
    expect(sent.request.relay_state).toBe('CLOSED_RELAY');
    expect(Object.keys(sent.request).sort()).toEqual(['info', 'relay_state']);
    expect(sent.at - pressed).toBeGreaterThanOrEqual(290);
    expect([env.mark(), env.state(), env.alert()]).toEqual(['check', ['relay_close', 'Fechado'], undefined]);
    expect(await requests('GetRelayStatus')).toHaveLength(1);
    // A new read empties the chosen operation.
    await env.readStatus();
    await env.click('.legacy-actions__execute');
    await env.idle();
    expect(env.mark()).toBe('warning');
  });

  it('runs in its own environment only, logging there, and a stop cancels a hanging operation silently', async () => {
    await setUp();
    let shown = '';
    const a = await environment('en', () => shown);
    const b = await environment('en', () => shown);
    for (const env of [a, b]) {
      shown = env.key;
      await env.actions();
      await env.tick();
      await env.readStatus();
      await env.choose('Open relay');
    }
    bridge.sent.length = 0;
    shown = b.key; // the operator looks at the other environment meanwhile
    await a.click('.legacy-actions__execute');
    await a.idle();
    expect((await requests('ExecOpenedOrClosedRelay')).length).toBe(1);
    expect([a.mark(), b.mark()]).toEqual(['check', 'none']);
    // The frames reach the log on their own way, which a loaded machine may finish after the run.
    await until(() => logKeys().length > 0, "the operation's frames in a log");
    expect(new Set(logKeys())).toEqual(new Set([a.key]));

    await sim.script(DX, 'ExecOpenedOrClosedRelay', { replies: [{ frames: true }], hang: true });
    await b.click('.legacy-actions__execute');
    await until(async () => (await requests('ExecOpenedOrClosedRelay')).length === 2, 'the operation');
    expect(b.mark()).toBe('spinner');
    await b.click('.legacy-actions__stop');
    await b.idle();
    await until(async () => (await requests('ExecOpenedOrClosedRelay'))[1].cancelled, 'the cancel');
    await settle(100);
    expect([b.mark(), b.alert()]).toEqual(['none', undefined]);
  });

  it('fails an operation that ends after frames only, and a status read that does, without a spinner left', async () => {
    await setUp();
    const env = await environment();
    await env.actions();
    await env.tick();
    await env.readStatus();
    await env.choose('Open relay');
    await sim.script(DX, 'ExecOpenedOrClosedRelay', { replies: [{ frames: true }] });
    await env.click('.legacy-actions__execute');
    await env.idle();
    expect([env.mark(), env.alert(), env.alertType()]).toEqual(['cross', ERROR_BACK, 'error']);

    await sim.script(DX, 'GetRelayStatus', { replies: [{ frames: true }] });
    await env.readStatus();
    expect([env.mark(), env.alert()]).toEqual(['none', ERROR_BACK]);
  });

  it.each([
    [
      'an exception reply',
      { replies: [{ frames: true }, { exception: { member: 'dlms_exception', hdlc_result: 'HDLC_GENERIC_ERROR' } }] },
      'An error occurred in HDLC communication (Generic error).',
    ],
    [
      'an unreachable backend',
      { status: { code: 14, details: 'No connection established' } },
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
  ])('shows %s of the operation with the failure mark', async (_name, script, text) => {
    await setUp();
    const env = await environment();
    await env.actions();
    await env.tick();
    await env.readStatus();
    await env.choose('Close relay');
    await sim.script(DX, 'ExecOpenedOrClosedRelay', script);
    await env.click('.legacy-actions__execute');
    await env.idle();
    expect([env.mark(), env.alert(), env.alertType()]).toEqual(['cross', text, 'error']);
  });
});
