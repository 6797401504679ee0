// @vitest-environment happy-dom
import { message } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { DEFAULT_PORT } from '@/frame/shell/testSupport';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import * as P from './index';
import * as T from './testSupport';
import { input, type } from './testSupport';

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());

let shown: string[];
beforeEach(() => {
  shown = [];
  for (const kind of ['error', 'success', 'info', 'warning'] as const)
    vi.spyOn(message, kind).mockImplementation(((text: string) => void shown.push(text)) as any);
});
afterEach(async () => {
  T.unmountPages();
  await sim.reset();
  setHostBridge(undefined);
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const KEY = 'A1B2C3D4E5F60718293A4B5C6D7E8F90';
const SECRET = 'brim_ng-repairingKey';
const stored = (key: string) => getHostBridge().storage.getItem(key);
const record = (extra: Record<string, unknown> = {}) => ({
  connection: {
    ip: '10.2.2.2',
    port: 4100,
    communicationType: 'serial',
    connectionType: 'local',
    portSerial: 'COM5',
    numberMeter: '',
    ...extra,
  },
  keys: { format: 0, password: '' },
  log: {
    keepConfiguration: true,
    defaultSetting: false,
    maxMensagens: 5000,
    type: 'default',
    waitingTime: 1,
    retry: 1,
  },
});

describe('Brim NG settings page', () => {
  it('opens on the defaults with ip and port locked, and stores the record at once', async () => {
    await T.installRelayedBridge(sim);
    const { published } = T.mountSettingsPage(P.SettingBrimNG, 'brim_ng');
    await T.settle();
    expect(JSON.parse(stored('brim_ng-configuration')!)).toEqual({
      connection: {
        ip: '0.0.0.0',
        port: DEFAULT_PORT,
        communicationType: 'serial',
        connectionType: 'local',
        portSerial: '',
        numberMeter: '',
      },
      keys: { format: 0, password: '' },
      log: {
        keepConfiguration: true,
        defaultSetting: true,
        maxMensagens: 100,
        type: 'default',
        waitingTime: 1,
        retry: 1,
      },
    });
    expect(published).toHaveLength(1);
    expect([input('ip').disabled, input('port').disabled]).toEqual([true, true]);
    expect(input('repairingKey').type).toBe('password');
  });

  it.each([
    ['the old shared record', 'configuration'],
    ['its own record of an earlier version', 'brim_ng-configuration'],
  ])('moves a key stored in clear in %s into the secret store', async (_name, key) => {
    const { bridge } = await T.installRelayedBridge(sim, {
      storage: { [key]: JSON.stringify(record({ repairingKey: KEY })) },
    });
    const { published } = T.mountSettingsPage(P.SettingBrimNG, 'brim_ng');
    await T.settle();
    expect(stored('configuration')).toBeNull();
    // The main process's copies, once the page's writes have reached it.
    await T.until(() => bridge.secrets.get(SECRET) === KEY && !bridge.store.get(key)?.includes('5000'));
    for (const name of ['brim_ng-configuration', 'brimng-configuration', 'configuration'])
      expect(bridge.store.get(name) ?? '').not.toContain(KEY);
    expect(bridge.secrets.get(SECRET)).toBe(KEY);
    const saved = JSON.parse(stored('brim_ng-configuration')!);
    expect([saved.connection.ip, saved.log.maxMensagens]).toEqual(['10.2.2.2', 1000]);
    // The environment's screens get the key; the field shows it, masked.
    expect((published.at(-1) as any).connection.repairingKey).toBe(KEY);
    expect(input('repairingKey').value).toBe(KEY);
  });

  it('keeps only hexadecimal characters of the key, up to 32, counts them, and keeps them out of storage', async () => {
    const { bridge } = await T.installRelayedBridge(sim, {
      storage: { 'brim_ng-configuration': JSON.stringify(record()) },
    });
    T.mountSettingsPage(P.SettingBrimNG, 'brim_ng');
    await T.settle();
    await type('repairingKey', 'zz12AB');
    expect(input('repairingKey').value).toBe('12AB');
    expect(document.querySelector('.setting-brim-ng__counter')!.textContent).toBe('4/32');
    await type('repairingKey', `ab${KEY}ff`);
    await T.until(() => bridge.secrets.get(SECRET) !== '12AB');
    expect(input('repairingKey').value).toBe(`ab${KEY.slice(0, 30)}`);
    expect(bridge.secrets.get(SECRET)).toBe(`ab${KEY.slice(0, 30)}`);
    expect(stored('brim_ng-configuration')).not.toContain(KEY.slice(0, 30));
    // Emptied: nothing is kept.
    await type('repairingKey', '');
    await T.until(() => bridge.secrets.get(SECRET) === null);
    expect(bridge.secrets.get(SECRET)).toBeNull();
    expect(shown).toEqual([]);
  });
});
