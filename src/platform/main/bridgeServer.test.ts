import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { MainGlobals } from '@/frame/main/globals.js';
import { openFile, saveFile } from '@/frame/main/files.js';
import { BRIDGE_PROTOCOL, type StoreWriteFailure } from '../shared/bridgeProtocol.js';
import { BridgeServer } from './bridgeServer.js';
import { ScriptedDialogs } from './dialogs.js';
import { connectPage, memoryBridgeServer } from './memoryBridge.js';
import { MemoryWindowSystem } from './memoryWindows.js';
import { PageServer } from './pageServer.js';
import { MemoryStore } from './storage.js';
import { RefusingStore } from './storeTestSupport.js';

describe('window bridge admission', () => {
  const dir = mkdtempSync(join(tmpdir(), 'varnel-bridge-'));
  const pages = new PageServer(dir);
  const globals = new MainGlobals();
  const saved: string[] = [];
  const messages: unknown[] = [];
  let bridge: BridgeServer;
  let secret: string;
  let token: string;

  beforeAll(async () => {
    await pages.listen();
    globals.publish('saveFile', async (path: string) => void saved.push(path));
    bridge = new BridgeServer(pages.origin, {
      globals,
      dialogs: new ScriptedDialogs(),
      openFolder: async () => {},
      storage: new MemoryStore(),
    });
    bridge.attach(pages.server);
    bridge.on('appMounted', (_e, ...payload) => messages.push(payload));
    const window = await new MemoryWindowSystem().createWindow({ width: 10, height: 10 });
    const boot = bridge.bootFor(window, 'app', 'app');
    secret = boot.protocols.find((p) => p.startsWith('s.'))!.slice(2);
    token = boot.protocols.find((p) => p.startsWith('w.'))!.slice(2);
  });
  afterAll(async () => {
    await pages.close();
    rmSync(dir, { recursive: true, force: true });
  });

  function attempt(protocols: string[], origin: string | undefined, path = '/bridge'): Promise<WebSocket | number> {
    return new Promise((resolve) => {
      const ws = new WebSocket(
        `ws://127.0.0.1:${new URL(pages.origin).port}${path}`,
        protocols,
        origin ? { origin } : {},
      );
      ws.on('open', () => resolve(ws));
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => resolve(-1));
    });
  }

  it.each([
    ['no secret', () => [BRIDGE_PROTOCOL, `w.${token}`], () => pages.origin],
    ['a wrong secret', () => [BRIDGE_PROTOCOL, `s.${'0'.repeat(secret.length)}`, `w.${token}`], () => pages.origin],
    ['an unknown window token', () => [BRIDGE_PROTOCOL, `s.${secret}`, 'w.nope'], () => pages.origin],
    ['a foreign origin', () => [BRIDGE_PROTOCOL, `s.${secret}`, `w.${token}`], () => 'http://evil.example'],
    ['no origin', () => [BRIDGE_PROTOCOL, `s.${secret}`, `w.${token}`], () => undefined],
  ])('refuses a connection with %s before it opens', async (_name, protocols, origin) => {
    const result = await attempt(protocols(), origin());
    expect(result).toBe(403);
    expect(saved).toEqual([]);
    expect(messages).toEqual([]);
  });

  function rawUpgrade(target: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(Number(new URL(pages.origin).port), '127.0.0.1');
      let answer = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
      socket.write(
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
          `Origin: ${pages.origin}\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n` +
          `Sec-WebSocket-Protocol: ${BRIDGE_PROTOCOL}\r\n\r\n`,
      );
    });
  }

  it.skipIf(!existsSync('/proc/self/fd'))(
    'answers a request whose address cannot be read with 400 and closes it, leaving no descriptor open',
    async () => {
      const openDescriptors = () => readdirSync('/proc/self/fd').length;
      expect(await rawUpgrade('http://[')).toMatch(/^HTTP\/1\.1 400 /);
      const before = openDescriptors();
      for (let batch = 0; batch < 20; batch++) {
        const answers = await Promise.all(Array.from({ length: 50 }, () => rawUpgrade('http://[')));
        for (const answer of answers) expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(openDescriptors()).toBeLessThanOrEqual(before + 2);
    },
  );

  it('admits our page, which can then call main-process functions and send messages', async () => {
    const ws = await attempt([BRIDGE_PROTOCOL, `s.${secret}`, `w.${token}`], pages.origin);
    expect(ws).toBeInstanceOf(WebSocket);
    const socket = ws as WebSocket;
    const reply = new Promise((resolve) =>
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data));
        if (frame.t === 'reply') resolve(frame);
      }),
    );
    socket.send(JSON.stringify({ t: 'call', id: 1, name: 'saveFile', args: ['/tmp/x.xlsx'] }));
    socket.send(JSON.stringify({ t: 'send', channel: 'appMounted', payload: [1] }));
    expect(await reply).toEqual({ t: 'reply', id: 1, ok: true });
    expect(saved).toEqual(['/tmp/x.xlsx']);
    expect(messages).toEqual([[1]]);
    socket.close();
  });
});

describe('main-process globals through the bridge', () => {
  async function page() {
    const globals = new MainGlobals();
    globals.publish('appVersion', '4.0.7');
    globals.publish('releaseDate', false);
    globals.publish('saveFile', saveFile);
    globals.publish('openFile', openFile);
    const storage = new MemoryStore();
    storage.set('korvo-configuration', '{"a":1}');
    const bridge = new BridgeServer('http://pages', {
      globals,
      dialogs: new ScriptedDialogs([{ canceled: false, filePath: '/tmp/out.pdf' }]),
      openFolder: async () => {},
      storage,
    });
    const system = new MemoryWindowSystem();
    const one = connectPage(bridge, await system.createWindow({ width: 1, height: 1 }), 'app');
    const two = connectPage(bridge, await system.createWindow({ width: 1, height: 1 }), 'env1', 'log');
    return { one, two, storage, bridge, system };
  }

  it('gives values synchronously with their types and runs functions by value', async () => {
    const { one } = await page();
    expect(one.getMainGlobal('appVersion')).toBe('4.0.7');
    expect(one.getMainGlobal('releaseDate')).toBe(false);
    const dir = mkdtempSync(join(tmpdir(), 'varnel-save-'));
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    await one.getMainGlobal('saveFile')(join(dir, 'bytes.bin'), bytes, 'binary');
    expect([...readFileSync(join(dir, 'bytes.bin'))]).toEqual([...bytes]);
    const binaryString = String.fromCharCode(...bytes);
    await one.getMainGlobal('saveFile')(join(dir, 'string.bin'), binaryString, 'binary');
    expect([...readFileSync(join(dir, 'string.bin'))]).toEqual([...bytes]);
    expect([...(await one.getMainGlobal('openFile')(join(dir, 'bytes.bin')))]).toEqual([...bytes]);
    await expect(one.getMainGlobal('saveFile')(join(dir, 'wide.txt'), 'ação ☃', 'binary')).rejects.toThrow(
      /character above 255 at position 5/,
    );
    await expect(one.getMainGlobal('saveFile')(join(dir, 'missing', 'x.bin'), bytes, 'binary')).rejects.toThrow(
      /ENOENT/,
    );
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every page storage copy current and answers dialogs', async () => {
    const { one, two, storage } = await page();
    expect(one.storage.getItem('korvo-configuration')).toBe('{"a":1}');
    one.storage.setItem('dunex_meter-configuration', '{"b":2}');
    expect(one.storage.getItem('dunex_meter-configuration')).toBe('{"b":2}');
    await vi.waitFor(() => expect(two.storage.getItem('dunex_meter-configuration')).toBe('{"b":2}'));
    expect(storage.get('dunex_meter-configuration')).toBe('{"b":2}');
    expect(await one.showSaveDialog({ filters: [{ name: 'PDF', extensions: ['pdf'] }] })).toEqual({
      canceled: false,
      filePath: '/tmp/out.pdf',
    });
    expect(await one.showSaveDialog({})).toEqual({ canceled: true });
  });

  it('a reloaded page reads the storage as it is now, and keeps what it wrote before that arrived', async () => {
    const { one, storage, bridge, system } = await page();
    const window = await system.createWindow({ width: 1, height: 1 });
    const firstLoad = bridge.bootFor(window, 'app', 'app');
    one.storage.setItem('dunex_meter-configuration', '{"b":2}');
    one.storage.removeItem('korvo-configuration');
    await vi.waitFor(() => expect(storage.get('korvo-configuration')).toBeNull());

    const reloaded = connectPage(bridge, window, 'app', 'app', firstLoad);
    reloaded.storage.setItem('language', 'es-es');
    expect(reloaded.storage.getItem('korvo-configuration')).toBe('{"a":1}'); // the first load's copy
    await reloaded.storageReady;
    expect(reloaded.storage.getItem('dunex_meter-configuration')).toBe('{"b":2}');
    expect(reloaded.storage.getItem('korvo-configuration')).toBeNull();
    expect(reloaded.storage.getItem('language')).toBe('es-es');
  });
});

describe('a page change the store cannot write', () => {
  const FULL: StoreWriteFailure = { cause: 'noSpace', path: '/u/storage.json', detail: 'ENOSPC: no space left' };

  async function pages() {
    const storage = new RefusingStore();
    const secrets = new RefusingStore();
    const logged: string[] = [];
    const server = memoryBridgeServer({
      storage,
      secrets,
      log: (...args) => void logged.push(args.join(' ')),
    });
    const system = new MemoryWindowSystem();
    const open = async (id: string) => {
      const page = connectPage(server, await system.createWindow({ width: 1, height: 1 }), id);
      // Answered after the snapshots the connection starts with: from here on the page's copies are current.
      await expect(page.request('no such channel')).rejects.toThrow();
      return page;
    };
    const app = await open('app');
    const other = await open('app2');
    const failures: unknown[] = [];
    const otherFailures: unknown[] = [];
    app.onWriteFailure((failure) => void failures.push(failure));
    other.onWriteFailure((failure) => void otherFailures.push(failure));
    return { storage, secrets, logged, app, other, failures, otherFailures, open };
  }

  it('is told to the page that made it, once for a run of failures, and still reaches the other pages', async () => {
    const { storage, logged, app, other, failures, otherFailures } = await pages();
    storage.refusing = FULL;
    // Three key strokes in one field, and a removal: one run of failures.
    for (const value of ['2', '25', '250']) app.storage.setItem('maxMensagens', value);
    app.storage.removeItem('language');
    await vi.waitFor(() => expect(other.storage.getItem('maxMensagens')).toBe('250'));
    await vi.waitFor(() => expect(failures).toEqual([{ store: 'storage', ...FULL }]));
    expect(logged).toEqual(['the storage could not be saved: ENOSPC: no space left']);
    expect(storage.get('maxMensagens')).toBe('250');

    // Once the disk takes writes again, the next change writes every record; a later failure is a new run.
    storage.refusing = undefined;
    app.storage.setItem('maxMensagens', '300');
    await vi.waitFor(() => expect(storage.written).toEqual([{ maxMensagens: '300' }]));
    storage.refusing = { ...FULL, cause: 'noPermission', detail: 'EROFS: read-only file system' };
    app.storage.clear();
    await vi.waitFor(() => expect(failures).toHaveLength(2));
    expect(failures[1]).toMatchObject({ store: 'storage', cause: 'noPermission' });
    expect(otherFailures).toEqual([]);
  });

  it('of a secret is told as well, and the unchanged secret is sent again until it is written', async () => {
    const { secrets, app, failures } = await pages();
    secrets.refusing = { ...FULL, path: '/u/secrets.json' };
    app.secrets.setItem('brim_ng-repairingKey', 'BEEF');
    await vi.waitFor(() => expect(failures).toEqual([{ store: 'secrets', ...FULL, path: '/u/secrets.json' }]));
    secrets.refusing = undefined;
    // The Brim NG page stores its key again with every change of its record.
    app.secrets.setItem('brim_ng-repairingKey', 'BEEF');
    await vi.waitFor(() => expect(secrets.written).toEqual([{ 'brim_ng-repairingKey': 'BEEF' }]));
    // Answered in order: once the request is, the page has heard that the key was written.
    await expect(app.request('no such channel')).rejects.toThrow();
    app.secrets.setItem('brim_ng-repairingKey', 'BEEF');
    await expect(app.request('no such channel')).rejects.toThrow();
    expect(secrets.written).toHaveLength(1);
    expect(failures).toHaveLength(1);
  });

  it('of one store is written by the next change of any store, and told saved to the page that heard it failed', async () => {
    const { storage, secrets, app, other, failures } = await pages();
    const saved: string[] = [];
    const otherSaved: string[] = [];
    app.onWriteSaved((store) => void saved.push(store));
    other.onWriteSaved((store) => void otherSaved.push(store));
    storage.refusing = FULL;
    secrets.refusing = { ...FULL, path: '/u/secrets.json' };
    app.storage.setItem('maxMensagens', '250');
    app.secrets.setItem('brim_ng-repairingKey', 'ABCD1234');
    await vi.waitFor(() => expect(failures).toHaveLength(2));

    // Space is freed; the next change is another page's, of the storage alone.
    storage.refusing = undefined;
    secrets.refusing = undefined;
    other.storage.setItem('language', 'en');
    await vi.waitFor(() => expect(secrets.written).toEqual([{ 'brim_ng-repairingKey': 'ABCD1234' }]));
    expect(storage.written).toEqual([{ maxMensagens: '250', language: 'en' }]);
    await vi.waitFor(() => expect(saved.sort()).toEqual(['secrets', 'storage']));
    // The other page was told of no failure; nothing is written again after that.
    app.storage.setItem('language', 'es-es');
    await expect(app.request('no such channel')).rejects.toThrow();
    expect([otherSaved, saved.length, secrets.written.length]).toEqual([[], 2, 1]);
  });

  it('of a store whose file was left in place stays told as not saved while another store is written', async () => {
    const { storage, secrets, app, failures } = await pages();
    const saved: string[] = [];
    app.onWriteSaved((store) => void saved.push(store));
    storage.refusing = { cause: 'leftInPlace', path: '/u/storage.json', detail: 'the file was left in place' };
    secrets.refusing = { ...FULL, path: '/u/secrets.json' };
    app.storage.setItem('language', 'en');
    app.secrets.setItem('brim_ng-repairingKey', 'ABCD1234');
    await vi.waitFor(() => expect(failures).toHaveLength(2));
    secrets.refusing = undefined;
    app.storage.setItem('language', 'es-es');
    await vi.waitFor(() => expect(saved).toEqual(['secrets']));
    app.secrets.setItem('brim_ng-repairingKey', 'BEEF');
    await expect(app.request('no such channel')).rejects.toThrow();
    expect([saved, storage.written, failures.length]).toEqual([['secrets'], [], 2]);
  });

  it('made before anything listens is told to the first listener', async () => {
    const { storage, open } = await pages();
    const page = await open('log');
    storage.refusing = FULL;
    page.storage.setItem('language', 'en');
    // Answered in order: once the request is, so is the write before it.
    await expect(page.request('no such channel')).rejects.toThrow();

    const heard: unknown[] = [];
    page.onWriteFailure((failure) => void heard.push(failure));
    expect(heard).toEqual([{ store: 'storage', ...FULL }]);
  });
});
