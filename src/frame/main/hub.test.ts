import { describe, expect, it } from 'vitest';
import { BridgeServer } from '@/platform/main/bridgeServer.js';
import { ScriptedDialogs } from '@/platform/main/dialogs.js';
import { connectPage } from '@/platform/main/memoryBridge.js';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows.js';
import { MemoryStore } from '@/platform/main/storage.js';
import type { HostBridge } from '@/platform/page/hostBridge.js';
import { MainGlobals } from './globals.js';
import { MountedPages, registerHubHandlers } from './hub.js';
import { WindowRegistry } from './windows.js';

const OUT_CHANNELS = [
  'log',
  'renameEnv',
  'logOpened',
  'loadProfileOpened',
  'logOptions',
  'loadProfileOptions',
  'changeLocale',
  'clearLog',
  'closeDetached',
  'receiveData',
  'receiveInfo',
];
const tick = (ms = 20) => new Promise((r) => setTimeout(r, ms));

async function setup() {
  const system = new MemoryWindowSystem();
  const globals = new MainGlobals();
  let bridge!: BridgeServer;
  const mounted = new MountedPages();
  const registry = new WindowRegistry(system, {
    pageUrl: (kind) => `http://pages/${kind}.html`,
    bootstrapFor: (window, id, kind) => bridge.bootstrapFor(window, id, kind),
    deliver: (window, channel, payload) => bridge.deliver(window, channel, payload),
    whenMounted: (window) => mounted.whenMounted(window),
  });
  bridge = new BridgeServer('http://pages', {
    globals,
    dialogs: new ScriptedDialogs(),
    openFolder: async () => {},
    storage: new MemoryStore(),
  });
  let appClosed = 0;
  registerHubHandlers(bridge, registry, () => appClosed++, mounted);
  const received: Array<[string, string, unknown[]]> = [];
  const pages = new Map<string, HostBridge>();
  const open = async (detached: boolean, id: string, kind: string, readType = '', path = '') => {
    const window = await registry.createWindow(detached, id, kind, readType, path);
    const page = connectPage(bridge, window, id, kind);
    for (const channel of OUT_CHANNELS) page.on(channel, (_e, ...payload) => received.push([id, channel, payload]));
    pages.set(id, page);
    return page;
  };
  const app = await open(false, 'app', 'app');
  await open(true, 'envA', 'log');
  await open(true, 'envB', 'log');
  await open(true, '12', 'loadProfile', 'Perfil de carga', 'korvoThs.loadProfile');
  await tick();
  return { registry, app, pages, received, bridge, appClosed: () => appClosed, system, mounted };
}

describe('message hub', () => {
  const cases: Array<[string, unknown[], Array<[string, string, unknown[]]>]> = [
    [
      'log',
      [{ key: 'envB', size: 100, log: { id: 1, type: 'data_tx' } }],
      [['envB', 'log', [{ key: 'envB', size: 100, log: { id: 1, type: 'data_tx' } }]]],
    ],
    ['log', [{ key: 'nobody', size: 100, log: {} }], []],
    ['renameEnv', [{ key: 'envA', name: 'Medidor 2' }], [['envA', 'renameEnv', ['Medidor 2']]]],
    ['renameEnv', [{ key: 'closedEnv', name: 'x' }], []],
    [
      'changeLocale',
      ['es-es'],
      [
        ['envA', 'changeLocale', ['es-es']],
        ['envB', 'changeLocale', ['es-es']],
        ['12', 'changeLocale', ['es-es']],
      ],
    ],
    ['clearLog', [{ window: 'app', key: 'envA' }], [['app', 'clearLog', ['envA']]]],
    ['clearLog', [{ window: 'ghost', key: 'envA' }], []],
    [
      'receiveData',
      [{ requestData: [1], header: {} }],
      ['app', 'envA', 'envB', '12'].map(
        (id) => [id, 'receiveData', [{ requestData: [1], header: {} }]] as [string, string, unknown[]],
      ),
    ],
    [
      'receiveInfo',
      [{ id: 'x' }],
      ['envA', 'envB', '12'].map((id) => [id, 'receiveInfo', [{ id: 'x' }]] as [string, string, unknown[]]),
    ],
    ['logOpen', [], ['app', 'envA', 'envB', '12'].map((id) => [id, 'logOpened', []] as [string, string, unknown[]])],
    [
      'loadProfileOpen',
      [],
      ['app', 'envA', 'envB', '12'].map((id) => [id, 'loadProfileOpened', []] as [string, string, unknown[]]),
    ],
    ['appMounted', [], []],
  ];

  it.each(cases)('"%s" %j reaches exactly its targets', async (channel, payload, expected) => {
    const { app, received } = await setup();
    app.send(channel, ...payload);
    await tick();
    expect(received).toEqual(expected);
  });

  it('"appMounted" tells start-up that the page of the window that sent it mounted, and no other', async () => {
    const { app, registry, mounted } = await setup();
    const main = registry.find('app')!;
    const other = registry.find('envA')!;
    const seen: string[] = [];
    void mounted.whenMounted(main).then(() => seen.push('app'));
    void mounted.whenMounted(other).then(() => seen.push('envA'));
    app.send('appMounted');
    await tick();
    expect(seen).toEqual(['app']);
    // Asked after the message came, it settles at once.
    await mounted.whenMounted(main);
  });

  it('"closeLog" closes the window, tells the main window once and forgets the log window', async () => {
    const { app, received, registry } = await setup();
    app.send('closeLog', 'envA', true);
    await tick();
    expect(registry.getWindows().map((e) => e.id)).toEqual(['app', 'envB', '12']);
    expect(registry.findLogWindow('envA')).toBeUndefined();
    expect(received).toEqual([['app', 'closeDetached', ['envA']]]);
  });

  it('"closeApp" destroys every window and ends the application', async () => {
    const { app, registry, system, appClosed } = await setup();
    app.send('closeApp', 'ignored');
    await tick();
    expect(registry.getWindows()).toEqual([]);
    expect(system.getAllWindows()).toEqual([]);
    expect(appClosed()).toBe(1);
  });

  it('detached windows opened close together each get their own options', async () => {
    const { app, pages, received, registry } = await setup();
    // The log window announces itself first, the load-profile window second; the main window answers
    // both half a second later, in the same order.
    pages.get('envB')!.send('logOpen');
    pages.get('12')!.send('loadProfileOpen');
    await tick();
    received.length = 0;
    app.send('logOptions', { locale: 'en', detail: { key: 'envB' }, logs: [] });
    app.send('loadProfileOptions', { locale: 'en', detail: { key: 'envB' }, readType: 'overwritten' });
    await tick();
    expect(received).toEqual([
      ['envB', 'logOptions', [{ locale: 'en', detail: { key: 'envB' }, logs: [] }]],
      [
        '12',
        'loadProfileOptions',
        [
          {
            locale: 'en',
            detail: { key: 'envB' },
            readType: 'Perfil de carga',
            remoteKey: '12',
            readTypePath: 'korvoThs.loadProfile',
          },
        ],
      ],
    ]);
    // With no page waiting, options go to the window registered last.
    received.length = 0;
    app.send('logOptions', { locale: 'pt-br' });
    await tick();
    expect(received).toEqual([[registry.getWindows().at(-1)!.id, 'logOptions', [{ locale: 'pt-br' }]]]);
  });
});
