// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { notification } from 'ant-design-vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GrpcRelay } from '@/platform/main/bridgeServer';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import { getAppInstance } from './appInstance';
import { eventBus } from './eventBus';
import Footer from './footer/Footer.vue';
import TheApp from './TheApp.vue';
import { until } from '@/exchange/testing/harness';
import { DEFAULT_PORT, installShellBridge, settle, shellPlugins, standInRoots, type ShellBridge } from './testSupport';

enableAutoUnmount(afterEach);

/** The main process's gRPC side, answering every unary call with a failure or an empty result. */
function fakeRelay() {
  const relay = {
    fail: true,
    calls: [] as Array<{ service: string; address: string; method: string }>,
    handle(_window: string, msg: any, reply: (event: unknown) => void) {
      if (msg.type !== 'call') return;
      relay.calls.push({ service: msg.service, address: msg.address, method: msg.method });
      reply(
        relay.fail
          ? { type: 'result', callId: msg.callId, error: { code: 14, details: 'No connection established' } }
          : { type: 'result', callId: msg.callId, value: { ports: [] } },
      );
    },
    dropWindow() {},
  };
  return relay satisfies GrpcRelay;
}

let relay: ReturnType<typeof fakeRelay>;
let bridge: ShellBridge;

async function mountApp(storage: Record<string, string> = {}, fail = true, globals: Record<string, unknown> = {}) {
  relay = fakeRelay();
  relay.fail = fail;
  bridge = await installShellBridge({ storage, grpc: relay, globals });
  const { plugins, i18n } = shellPlugins(standInRoots());
  const wrapper = mount(TheApp, { global: { plugins }, attachTo: document.body });
  const vm = wrapper.vm as any;
  const main = wrapper.findComponent({ name: 'Main' }).vm as any;
  await settle(30); // the page's bridge opens and start-up messages arrive
  const footer = () => wrapper.findComponent(Footer);
  /** Opens a device and returns its environment key. */
  const open = async (code: string) => {
    main.chooseDevice(code);
    await settle(10);
    return main.activeKey as string;
  };
  return { wrapper, vm, main, footer, open, i18n };
}

const record = (id: number, type = 'data_tx') => ({
  id,
  type,
  data: `frame ${id}`,
  protocol: 'ABNT 14522',
  timestamp: `t${id}`,
});

afterEach(() => setHostBridge(undefined));

describe('TheApp: environments and their logs', () => {
  it('keeps each log to its size, one record at a time, handing the footer a fresh copy each time', async () => {
    const { vm, footer, open } = await mountApp();
    const key = await open('korvo_ths');
    const copies = new Set<unknown>();
    for (const id of [1, 2, 3, 4]) {
      eventBus.emit('log', { key, size: 3, value: record(id) });
      await settle(0);
      copies.add(footer().props('log'));
    }
    expect(copies.size).toBe(4);
    expect(
      footer()
        .props('log')
        .logs!.map((r: any) => r.id),
    ).toEqual([2, 3, 4]);
    expect(footer().props('displayLog')).toBe(true);
    // Without a size nothing is dropped; the next sized record brings the log down to its size.
    eventBus.emit('log', { key, value: record(5) });
    expect(vm.log[key].logs.map((r: any) => r.id)).toEqual([2, 3, 4, 5]);
    eventBus.emit('log', { key, size: 2, value: record(6) });
    expect(vm.log[key].logs.map((r: any) => r.id)).toEqual([5, 6]);
  });

  it('raises "log-" with the active key for any record, and stores records of other environments under theirs', async () => {
    const { vm, open } = await mountApp();
    const first = await open('korvo');
    const active = await open('dunex_meter');
    const raised: string[] = [];
    eventBus.on(`log-${active}`, (type: string) => raised.push(`active ${type}`));
    eventBus.on(`log-${first}`, (type: string) => raised.push(`first ${type}`));
    eventBus.emit('log', { key: first, size: 100, value: record(1, 'data_rx') });
    eventBus.emit('log', { key: 'never-opened', size: 100, value: record(2) });
    expect(raised).toEqual(['active data_rx', 'active data_tx']);
    expect(vm.log[first].logs).toHaveLength(1);
    expect(vm.log['never-opened'].logs).toHaveLength(1);
    expect(vm.activeLog.logs).toEqual([]);
  });

  it('discards the log of every closed environment; closing the last one empties the active environment', async () => {
    const { vm, main, open } = await mountApp();
    const a = await open('korvo');
    const b = await open('korvo');
    eventBus.emit('log', { key: a, value: record(1) });
    eventBus.emit('log', { key: b, value: record(2) });
    main.onEdit(a, 'remove'); // not the active one
    await settle(10);
    expect(Object.keys(vm.log)).toEqual([b]);
    expect(vm.activeEnv.key).toBe(b);
    main.onEdit(b, 'remove');
    await settle(10);
    expect(vm.activeEnv).toEqual({});
    expect(vm.log).toEqual({});
    expect(vm.activeLog).toEqual({});
  });

  it('provides the active environment with its inner tab, and whether it is the recloser', async () => {
    const { wrapper, open } = await mountApp();
    const provided = (wrapper.vm as any).$.provides;
    await open('monophase_recloser');
    expect(provided.isRecloser.value).toBe(true);
    expect(provided.activeEnv.value.subkey).toBe('leituras');
    const root = wrapper.findComponent({ name: 'StandIn_monophase_recloser' }).vm as any;
    root.activeTab = 'search';
    await settle(10);
    expect(provided.activeEnv.value.subkey).toBe('search');
    await open('korvo');
    expect(provided.isRecloser.value).toBe(false);
    expect(provided.locale('header.medidor.korvo')).toBe('Korvo');
    expect((getAppInstance() as any).$).toBe((wrapper.vm as any).$);
  });
});

describe('TheApp: log panel and detached log windows', () => {
  it('detaches, focuses and re-attaches the active log, and answers each handshake after 500 ms', async () => {
    const { wrapper, vm, footer, open } = await mountApp();
    const key = await open('korvo_ths');
    eventBus.emit('log', { key, size: 10, value: record(1) });
    footer().vm.$emit('detachedLog');
    footer().vm.$emit('toogleLog', false);
    footer().vm.$emit('focusLog');
    await settle(10);
    expect(bridge.calls).toEqual([
      ['createWindow', true, key, 'log'],
      ['focusWindow', key],
    ]);
    expect((wrapper.vm as any).$.provides.activeLogDetached.value).toBe(true);
    expect(footer().props('displayLog')).toBe(false);

    // Each answer comes 500 ms after its own trigger, however late the machine runs them.
    const answers = () => bridge.sent.filter(([c]) => c === 'logOptions');
    const first = Date.now();
    bridge.deliver('logOpened');
    await settle(200);
    const second = Date.now();
    bridge.deliver('logOpened');
    await until(() => answers().length === 1);
    expect(Date.now() - first).toBeGreaterThanOrEqual(495);
    await until(() => answers().length === 2);
    expect(Date.now() - second).toBeGreaterThanOrEqual(495);
    const options = answers();
    expect(options[0][1]).toMatchObject({ locale: 'pt-br', detail: { key, title: 'Korvo THS' }, logs: [record(1)] });

    bridge.deliver('closeDetached', key);
    bridge.deliver('closeDetached', 'unknown-window');
    await settle(10);
    expect(vm.log[key]).toMatchObject({ detached: false, displayLog: true });
    expect(footer().props('displayLog')).toBe(true);

    bridge.deliver('clearLog', key);
    await settle(10);
    expect(footer().props('log').logs).toEqual([]);
  });

  it('a log window that cannot open leaves the log in the footer and says why', async () => {
    const { vm, footer, open } = await mountApp();
    const key = await open('korvo_ths');
    eventBus.emit('log', { key, size: 10, value: record(1) });
    bridge.failWindows('the page http://pages/log.html could not be loaded: HTTP 404');
    footer().vm.$emit('detachedLog');
    await until(() => document.querySelector('.window-notice') !== null);
    expect(document.querySelector('.window-notice')!.textContent).toBe(
      'Não foi possível abrir a janela do log de comunicação; o log continua na janela principal.' +
        'the page http://pages/log.html could not be loaded: HTTP 404',
    );
    expect(vm.log[key]).toMatchObject({ detached: false, displayLog: true });
    expect(footer().props('displayLog')).toBe(true);
    expect(footer().props('log').logs).toEqual([record(1)]);
  });

  it('answers "loadProfileOpened" with the locale and the active environment', async () => {
    const { open } = await mountApp();
    const key = await open('korvo_ng');
    expect(bridge.sent.map(([c]) => c)).toContain('appMounted');
    bridge.deliver('loadProfileOpened');
    await until(() => bridge.sent.some(([c]) => c === 'loadProfileOptions'));
    expect(bridge.sent.filter(([c]) => c === 'loadProfileOptions')).toEqual([
      [
        'loadProfileOptions',
        { locale: 'pt-br', detail: expect.objectContaining({ key, value: 'korvo_ng', subkey: 'leituras' }) },
      ],
    ]);
  });

  it('shows no log panel for the update page', async () => {
    const { footer, vm } = await mountApp();
    eventBus.emit('add-env', 'sync');
    await settle(10);
    expect(vm.log.sync.displayLog).toBe(false);
    expect(footer().props('displayLog')).toBe(false);
    expect(vm.mainLayout).toBe('');
  });
});

describe('TheApp: language', () => {
  it('"es-es" switches the translator, the dates and the widget kit together and tells the main process', async () => {
    const { vm, i18n } = await mountApp();
    expect(dayjs.locale()).toBe('pt-br');
    eventBus.emit('changeLocale', 'es-es');
    await settle(10);
    expect(i18n.translator.locale).toBe('es-es');
    expect(dayjs.locale()).toBe('es');
    expect(vm.locale.locale).toBe('es');
    expect(bridge.sent.filter(([c]) => c === 'changeLocale')).toEqual([['changeLocale', 'es-es']]);
    eventBus.emit('changeLocale', 'xx');
    expect(i18n.translator.locale).toBe('es-es');
  });
});

describe('TheApp: legacy configuration', () => {
  const legacy = (ip: string, port: number | string) => ({
    configuration: JSON.stringify({ connection: { ip, port, portSerial: 'COM3' } }),
  });
  const modalText = () => document.querySelector('.app__config-description');

  it('offers to reset an address where no backend answers, and the reset rewrites only the address', async () => {
    const { vm } = await mountApp(legacy('127.0.0.1', 6001));
    await until(() => vm.displayConfigModal);
    expect(relay.calls).toEqual([{ service: 'SerialPort', address: '127.0.0.1:6001', method: 'ListSerialPorts' }]);
    const bold = [...modalText()!.querySelectorAll('b')].map((b) => b.textContent!.trim());
    expect(bold).toEqual(['127.0.0.1:6001', `0.0.0.0:${DEFAULT_PORT}`]);
    (document.querySelector('.app__config-confirm') as HTMLElement).click();
    await settle(50);
    expect(JSON.parse(bridge.store.get('configuration')!)).toEqual({
      connection: { ip: '0.0.0.0', port: DEFAULT_PORT, portSerial: 'COM3' },
    });
    expect(vm.displayConfigModal).toBe(false);
  });

  it('leaves an address alone that answers, and never probes the default one', async () => {
    const answered = await mountApp(legacy('127.0.0.1', 6001), false);
    await settle(100);
    expect(relay.calls).toHaveLength(1);
    expect(answered.vm.displayConfigModal).toBe(false);
    answered.wrapper.unmount();

    const local = await mountApp(legacy('0.0.0.0', 1234));
    await settle(100);
    expect(relay.calls).toEqual([]);
    expect(local.vm.displayConfigModal).toBe(false);
  });

  it('shows a stored address as text, never as markup', async () => {
    const { vm } = await mountApp(legacy('<img src=x onerror=alert(1)>', 1));
    await until(() => vm.displayConfigModal);
    expect(modalText()!.querySelector('img')).toBeNull();
    expect(modalText()!.textContent).toContain('<img src=x onerror=alert(1)>:1');
  });
});

describe('TheApp: a settings file kept aside', () => {
  afterEach(() => notification.destroy());
  const notices = () => [...document.querySelectorAll('.kept-aside-notice')].map((n) => n.textContent ?? '');

  it.each([
    [
      'names where it was kept',
      { path: '/home/u/storage.unreadable-20261229-174010.json', leftInPlace: false },
      'O arquivo de configurações salvas não pôde ser lido e foi guardado como /home/u/storage.unreadable-20261229-174010.json.',
    ],
    [
      'that could not be moved says it was left in place and that nothing will be saved',
      { path: '/home/u/storage.json', leftInPlace: true },
      'O arquivo de configurações salvas /home/u/storage.json não pôde ser lido nem guardado à parte: foi deixado onde está, com o mesmo nome. Nada será salvo nesta execução',
    ],
  ])('%s', async (_, store, text) => {
    await mountApp({}, true, { takeKeptAsideStores: async () => [store] });
    await until(() => notices().length === 1, 'the kept-aside notice');
    expect(notices()[0]).toContain(text);
  });
});

describe('TheApp: a settings change that could not be saved', () => {
  afterEach(() => {
    notification.destroy();
    vi.restoreAllMocks();
  });
  const notices = () => [...document.querySelectorAll('.settings-not-saved-notice')].map((n) => n.textContent ?? '');
  const FULL = { cause: 'noSpace', path: '/home/u/storage.json', detail: 'ENOSPC: no space left on device' } as const;
  const write = (value: string) => getHostBridge().storage.setItem('korvo_ths-configuration', value);

  it('is told once for a run of failing writes, in the language of the window, with the cause', async () => {
    const { vm } = await mountApp();
    const told = vi.spyOn(notification, 'error');
    bridge.store.refusing = FULL;
    for (const value of ['{"a":2}', '{"a":25}', '{"a":250}']) write(value);
    await until(() => notices().length === 1, 'the notice of the settings not saved');
    // Answered after the last key stroke's write: every failure of the run has reached the window.
    await expect(getHostBridge().request('no such channel')).rejects.toThrow();
    expect(bridge.store.get('korvo_ths-configuration')).toBe('{"a":250}');
    expect(told).toHaveBeenCalledTimes(1);
    expect(notices()[0]).toContain('As configurações não puderam ser salvas');
    expect(notices()[0]).toContain('Não há espaço livre no disco de /home/u/storage.json');

    // A write that goes through ends the run, and its notice no longer holds; the next failure, of
    // another cause, is told in English.
    bridge.store.refusing = undefined;
    write('{"a":300}');
    await until(() => bridge.store.written.length === 1, 'the write that went through');
    await until(() => notices().length === 0, 'the notice closed');
    vm.changeLocale('en');
    bridge.secrets.refusing = { cause: 'noPermission', path: '/home/u/secrets.json', detail: 'EROFS' };
    getHostBridge().secrets.setItem('brim_ng-repairingKey', 'BEEF');
    await until(() => notices().length === 1, 'the notice of the secret not saved');
    expect(notices()[0]).toContain('The application may not write /home/u/secrets.json.');
  });
});
