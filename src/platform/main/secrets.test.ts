import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { connectPage, memoryBridgeServer } from './memoryBridge.js';
import { MemoryWindowSystem } from './memoryWindows.js';
import { createHostBridge } from '../page/hostBridge.js';
import { MemoryStore, SECRETS_FILE, openSecretStore } from './storage.js';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'varnel-secrets-'));
  dirs.push(dir);
  return dir;
};
const mode = (path: string) => statSync(path).mode & 0o777;
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('secret store', () => {
  it('keeps the secrets in a file of their own, readable by its owner only, across runs', () => {
    const dir = folder();
    const store = openSecretStore(dir);
    store.set('brim_ng-repairingKey', 'ABCDEF');
    const path = join(dir, SECRETS_FILE);
    expect(mode(path)).toBe(0o600);
    expect(openSecretStore(dir).get('brim_ng-repairingKey')).toBe('ABCDEF');
  });

  it('narrows a file that others can read as soon as it is opened', () => {
    const dir = folder();
    const path = join(dir, SECRETS_FILE);
    writeFileSync(path, JSON.stringify({ k: 'v' }), { mode: 0o644 });
    chmodSync(path, 0o644);
    expect(openSecretStore(dir).get('k')).toBe('v');
    expect(mode(path)).toBe(0o600);
  });
});

describe('secrets over the window bridge', () => {
  async function setUp() {
    const storage = new MemoryStore();
    const secrets = new MemoryStore();
    secrets.set('brim_ng-repairingKey', 'FEED');
    const server = memoryBridgeServer({ storage, secrets });
    const system = new MemoryWindowSystem();
    const open = async (id: string, kind: string) =>
      connectPage(server, await system.createWindow({ width: 10, height: 10 }), id, kind);
    return { server, storage, secrets, open };
  }

  it('reach the app page only, read at once and written through to their own store', async () => {
    const { storage, secrets, open } = await setUp();
    const app = await open('app', 'app');
    const other = await open('app2', 'app');
    const log = await open('log', 'log');
    expect(app.secrets.getItem('brim_ng-repairingKey')).toBe('FEED');
    expect(log.secrets.getItem('brim_ng-repairingKey')).toBeNull();
    await settle();

    app.secrets.setItem('brim_ng-repairingKey', 'BEEF');
    expect(app.secrets.getItem('brim_ng-repairingKey')).toBe('BEEF');
    await settle();
    expect(secrets.get('brim_ng-repairingKey')).toBe('BEEF');
    expect(storage.snapshot()).toEqual({});
    expect(other.secrets.getItem('brim_ng-repairingKey')).toBe('BEEF');
    expect(log.secrets.getItem('brim_ng-repairingKey')).toBeNull();

    // A page that keeps no secrets cannot write them either.
    log.secrets.setItem('brim_ng-repairingKey', '0000');
    await settle();
    expect(secrets.get('brim_ng-repairingKey')).toBe('BEEF');

    app.secrets.removeItem('brim_ng-repairingKey');
    await settle();
    expect(secrets.get('brim_ng-repairingKey')).toBeNull();
    expect(other.secrets.getItem('brim_ng-repairingKey')).toBeNull();
  });

  it("are read as they are now by a window's next page", async () => {
    const { secrets, open } = await setUp();
    const app = await open('app', 'app');
    await settle();
    secrets.set('brim_ng-repairingKey', 'CAFE');
    app.disconnect();
    // The boot record of the window's next page holds the store as it is now.
    const again = await open('app', 'app');
    await settle();
    expect(again.secrets.getItem('brim_ng-repairingKey')).toBe('CAFE');
  });

  it('a reloaded page, whose boot record is old, takes the values the main process sends on connecting', () => {
    let receive: (text: string) => void = () => {};
    const bridge = createHostBridge(
      {
        url: 'ws://x/bridge',
        origin: 'http://x',
        protocols: [],
        windowId: 'app',
        globals: {},
        functions: [],
        storage: {},
        secrets: { 'brim_ng-repairingKey': 'OLD' },
      },
      { send: () => {}, onOpen: () => {}, onMessage: (handler) => (receive = handler), onClose: () => {} },
    );
    expect(bridge.secrets.getItem('brim_ng-repairingKey')).toBe('OLD');
    receive(JSON.stringify({ t: 'secretSnapshot', secrets: { 'brim_ng-repairingKey': 'NEW' } }));
    expect(bridge.secrets.getItem('brim_ng-repairingKey')).toBe('NEW');
    receive(JSON.stringify({ t: 'secret', key: 'brim_ng-repairingKey', value: null }));
    expect(bridge.secrets.getItem('brim_ng-repairingKey')).toBeNull();
  });
});
