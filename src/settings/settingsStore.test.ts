import { nextTick } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { MountRequestAbnt, MountRequestKorvoNG } from '../exchange/requestInfo';
import { DEFAULT_PORT, installShellBridge } from '../frame/shell/testSupport';
import { getHostBridge, setHostBridge } from '../platform/page/hostBridge';
import { legacySettingsToStore, storeSettingsToLegacy } from './bridges';
import { mountDlmsGatewayRequest, mountDlmsRequest, type MeterSettings } from './meterSettings';
import { createDlmsSettingsStore } from './settingsStore';

afterEach(() => setHostBridge(undefined));

let serial = 0;
/** A store of a new environment of `meter`, over the given stored record. */
async function storeOf(meter: string, stored?: unknown) {
  await installShellBridge({
    storage:
      stored === undefined
        ? {}
        : { [`store-key-${meter}`]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  });
  return createDlmsSettingsStore({ meter, tabId: `${meter}${++serial}` })();
}

const savedRecord = (meter: string) => JSON.parse(getHostBridge().storage.getItem(`store-key-${meter}`)!);

describe('settings store: the record over the defaults', () => {
  it.each(['korvo_ng', 'sorvik_ng'])(
    '%s: members of the wrong type or out of range read as their defaults, on the form, in requests and in storage',
    async (meter) => {
      const stored = {
        connection: { timeout: 'abc', connectionType: 7, portname: 5, readerNumber: 123, serieNumber: 'A1' },
        log: { maxMensagens: 'lots', type: 7 },
        sdk: { retries: -3, port: 70000, address: '10.0.0.9', useDefaultSettings: false },
        dlms: { security: { level: 9, ak: 5, ek: 'E'.repeat(32), format: 'binary', authenticationMode: [] } },
      };
      const store = await storeOf(meter, stored);
      const { settings } = store;
      expect(settings.log).toMatchObject({ maxMensagens: 100, type: 'default' });
      expect(settings.connection).toMatchObject({
        timeout: 6,
        connectionType: 'serial',
        readerNumber: '123456',
        portname: undefined,
        serieNumber: 'A1',
      });
      expect(settings.sdk).toMatchObject({ timeout: 6, retries: 2 });
      expect(settings.dlms.security).toEqual({
        ak: '',
        ek: 'E'.repeat(32),
        lls: '',
        format: 'HEXADECIMAL',
        level: 'AUTHENTICATION_ENCRYPTION',
        authenticationMode: 'HLS_GMAC',
      });
      const { info } = store.getBodyRequest() as { info: any };
      expect(info.phy.timeout_in_seconds).toBe(6);
      expect(info.phy.serial).toEqual({ portname: undefined });
      expect(info.dlms_settings.ak).toBe('');
      expect(info.dlms_settings.security_level).toBe(4);
      settings.connection.serieNumber = 'B2';
      await nextTick();
      const saved = savedRecord(meter);
      expect(saved.connection).toMatchObject({ timeout: 6, connectionType: 'serial', readerNumber: '123456' });
      expect(saved.dlms.security).toMatchObject({ ak: '', level: 'AUTHENTICATION_ENCRYPTION' });
      expect(saved.log.maxMensagens).toBe(100);
    },
  );

  it('gives the defaults for nothing stored, for text that is not JSON, and the gateway addressing for Sorvik NG', async () => {
    const defaults: MeterSettings = {
      sdk: { useDefaultSettings: true, timeout: 6, retries: 2, address: '0.0.0.0', port: DEFAULT_PORT },
      log: { keepConfiguration: true, maxMensagens: 100, type: 'default' },
      connection: {
        timeout: 6,
        retries: 2,
        connectionType: 'serial',
        comunicationType: 'LOCAL',
        broadcast: 'DISABLED',
        readerNumber: '123456',
        serieNumber: undefined,
        portname: undefined,
        ipAddress: undefined,
        port: undefined,
      },
      dlms: {
        security: {
          ak: '',
          ek: '',
          lls: '',
          format: 'HEXADECIMAL',
          level: 'AUTHENTICATION_ENCRYPTION',
          authenticationMode: 'HLS_GMAC',
        },
      },
    };
    expect((await storeOf('korvo_ng')).settings).toEqual(defaults);
    expect((await storeOf('dunex_meter', '{"sdk":')).settings).toEqual(defaults);
    expect((await storeOf('sorvik_ng')).settings.connection.comunicationType).toBe('GATEWAY');
  });

  it.each([
    ['a missing meter timeout resets the call timeout', { sdk: { timeout: 9 } }, 'sdk.timeout', 6],
    [
      'a meter timeout present keeps the call timeout',
      { sdk: { timeout: '9' }, connection: { timeout: 8 } },
      'sdk.timeout',
      9,
    ],
    ['a zero log size', { log: { maxMensagens: 0 } }, 'log.maxMensagens', 100],
    ['an empty log size', { log: { maxMensagens: '' } }, 'log.maxMensagens', 100],
    ['zero meter retries', { connection: { retries: '0' } }, 'connection.retries', 2],
    [
      'an empty key',
      { dlms: { security: { lls: '', format: 'ASCII' } } },
      'dlms.security',
      { ak: '', ek: '', lls: '', format: 'ASCII', level: 'AUTHENTICATION_ENCRYPTION', authenticationMode: 'HLS_GMAC' },
    ],
  ])('%s', async (_name, stored, path, expected) => {
    const store = await storeOf('korvo_ng', stored);
    expect(path.split('.').reduce((value: any, key) => value[key], store.settings)).toEqual(expected);
  });

  it("keeps a stored custom backend with its box unticked, and puts a ticked box on this run's backend", async () => {
    const custom = await storeOf('dunex_meter', {
      sdk: { useDefaultSettings: false, address: '10.1.1.1', port: 7000, retries: 3 },
    });
    expect(custom.settings.sdk).toEqual({
      useDefaultSettings: false,
      timeout: 6,
      retries: 3,
      address: '10.1.1.1',
      port: 7000,
    });
    const ticked = await storeOf('dunex_meter', { sdk: { useDefaultSettings: true, address: '10.1.1.1', port: 5555 } });
    expect(ticked.settings.sdk).toMatchObject({ useDefaultSettings: true, address: '0.0.0.0', port: DEFAULT_PORT });
  });

  it('writes the whole record after changes, once per turn, drops unknown members, and ticking the box resets the backend', async () => {
    const store = await storeOf('korvo_ng', {
      sdk: { useDefaultSettings: false, address: '10.1.1.1', port: 7000, timeout: 3 },
      connection: { timeout: 3 },
      extra: 1,
    });
    const writes: string[] = [];
    const storage = getHostBridge().storage;
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      writes.push(key);
      setItem(key, value);
    };
    store.settings.connection.timeout = '8';
    store.settings.dlms.security.lls = 'secret-lls';
    await nextTick();
    expect(writes).toEqual(['store-key-korvo_ng']);
    expect(savedRecord('korvo_ng')).toEqual(JSON.parse(JSON.stringify(store.settings)));
    expect(savedRecord('korvo_ng')).not.toHaveProperty('extra');

    store.settings.sdk.useDefaultSettings = true;
    await nextTick();
    await nextTick();
    expect(store.settings.sdk).toEqual({
      useDefaultSettings: true,
      timeout: 8,
      retries: 2,
      address: '0.0.0.0',
      port: DEFAULT_PORT,
    });
    expect(savedRecord('korvo_ng').sdk).toEqual(store.settings.sdk);
  });

  it('is one store per environment, and a new environment starts from the record changed last', async () => {
    await installShellBridge();
    const first = createDlmsSettingsStore({ meter: 'korvo_ng', tabId: 'same-env' });
    expect(createDlmsSettingsStore({ meter: 'korvo_ng', tabId: 'same-env' })()).toBe(first());
    first().settings.dlms.security.ak = 'A'.repeat(32);
    await nextTick();
    expect(createDlmsSettingsStore({ meter: 'korvo_ng', tabId: 'other-env' })().settings.dlms.security.ak).toBe(
      'A'.repeat(32),
    );
  });
});

describe('request bodies from the store', () => {
  const record = (
    connection: Partial<MeterSettings['connection']>,
    security: Partial<MeterSettings['dlms']['security']> = {},
  ): MeterSettings => ({
    sdk: { useDefaultSettings: true, timeout: 6, retries: 2, address: '0.0.0.0', port: 5555 },
    log: { keepConfiguration: true, maxMensagens: 100, type: 'default' },
    connection: {
      timeout: '7',
      retries: 3,
      connectionType: 'serial',
      comunicationType: 'LOCAL',
      broadcast: 'DISABLED',
      readerNumber: '123456',
      serieNumber: '99887766',
      portname: 'COM3',
      ...connection,
    },
    dlms: {
      security: {
        ak: 'a'.repeat(32),
        ek: 'e'.repeat(32),
        lls: '',
        format: 'HEXADECIMAL',
        level: 'AUTHENTICATION_ENCRYPTION',
        authenticationMode: 'HLS_GMAC',
        ...security,
      },
    },
  });

  it("builds the DLMS info: serial or TCP link, addressing, security and keys in the backend's numbers", () => {
    expect(mountDlmsRequest(record({}))).toEqual({
      info: {
        phy: { send_callbacks: true, timeout_in_seconds: 7, serial: { portname: 'COM3' } },
        dlms_settings: {
          security_level: 4, // AUTHENTICATION_ENCRYPTION
          authentication_mode: 3, // HLS_GMAC
          communication_mode: 2, // HDLC_E_MODE
          key_format: 1, // HEXADECIMAL
          lls_password: '',
          ak: 'a'.repeat(32),
          ek: 'e'.repeat(32),
          serie_number: '99887766',
          broadcast: 2, // DISABLED
          number_of_retries: 3,
        },
      },
    });
    const tcp = mountDlmsRequest(
      record(
        { connectionType: 'tcp', ipAddress: '', port: '', comunicationType: 'GATEWAY', broadcast: 'ENABLED' },
        { level: 'NONE', authenticationMode: 'LLS', format: 'ASCII', lls: 'pass1234' },
      ),
    ).info;
    expect(tcp.phy).toEqual({ send_callbacks: true, timeout_in_seconds: 7, tcp: { ip: '', portnumber: 0 } });
    expect(tcp.dlms_settings).toMatchObject({
      security_level: 1,
      authentication_mode: 2,
      key_format: 2,
      broadcast: 1,
      lls_password: 'pass1234',
    });
    expect(tcp.dlms_settings).not.toHaveProperty('communication_mode');
    expect(mountDlmsRequest(record({ comunicationType: 'REMOTE' })).info.dlms_settings!.communication_mode).toBe(1);
  });

  it('builds the Sorvik NG form always serial, with gateway addressing in place of remote', () => {
    const gateway = mountDlmsGatewayRequest(
      record({ connectionType: 'tcp', ipAddress: '10.0.0.1', port: 4059, comunicationType: 'GATEWAY' }),
    ).info;
    expect(gateway.phy).toEqual({ send_callbacks: true, timeout_in_seconds: 7, serial: { portname: 'COM3' } });
    expect(gateway.dlms_settings!.communication_mode).toBe(1);
    expect(mountDlmsGatewayRequest(record({ comunicationType: 'LOCAL' })).info.dlms_settings!.communication_mode).toBe(
      2,
    );
    expect(mountDlmsGatewayRequest(record({ comunicationType: 'REMOTE' })).info.dlms_settings).not.toHaveProperty(
      'communication_mode',
    );
  });

  it('getBodyRequest follows the record at call time, and a member of its argument replaces the built one', async () => {
    const store = await storeOf('dunex_meter', { connection: { portname: 'COM5' } });
    const params = { channel_group: 1 };
    const body = store.getBodyRequest({ params });
    expect(body).toEqual({ ...mountDlmsRequest(store.settings), params });
    store.settings.connection.portname = 'COM6';
    expect((store.getBodyRequest() as any).info.phy.serial).toEqual({ portname: 'COM6' });
    expect(store.getBodyRequest({ info: 'X' })).toEqual({ info: 'X' });
  });
});

describe('bridges between the two generations', () => {
  it("turns a store into a connection record the older builders read as the store's own builder does", async () => {
    const store = await storeOf('sorvik_ng', {
      connection: {
        comunicationType: 'GATEWAY',
        broadcast: 'ENABLED',
        timeout: 9,
        retries: 4,
        portname: 'COM8',
        serieNumber: '123',
      },
      dlms: { security: { format: 'ASCII', level: 'NONE', authenticationMode: 'LLS', lls: 'low-pass' } },
    });
    const legacy = storeSettingsToLegacy(store);
    expect(legacy.keys).toMatchObject({ format: 2, securityType: 0, password: 'low-pass', securityKey: 'low-pass' });
    expect(legacy.connection).toMatchObject({
      connectionType: 'gateway',
      portSerial: 'COM8',
      numberSerie: '123',
      ip: '0.0.0.0',
      port: DEFAULT_PORT,
    });
    expect(legacy.broadcastState).toBe(true);
    expect(legacy.communication).toEqual({ waitingTime: 9, retry: 4 });
    expect(legacy.log).toMatchObject({ waitingTime: 1, retry: 1, maxMensagens: 100 });
    store.settings.connection.comunicationType = 'LOCAL';
    store.settings.connection.broadcast = 'DISABLED';
    Object.assign(store.settings.dlms.security, { level: 'AUTHENTICATION_ENCRYPTION', authenticationMode: 'HLS_GMAC' });
    const local = storeSettingsToLegacy(store);
    expect([local.connection!.connectionType, local.broadcastState, local.keys!.securityType]).toEqual([
      'local',
      false,
      1,
    ]);
    // The numeric builder over the bridged record agrees with the store's own builder.
    const numeric = MountRequestKorvoNG(local as any).info.dlms_settings!;
    const named = mountDlmsRequest(store.settings).info.dlms_settings!;
    for (const field of ['security_level', 'authentication_mode', 'communication_mode', 'key_format', 'broadcast'])
      expect([field, numeric[field]]).toEqual([field, named[field]]);
  });

  it("gives a legacy record a store view: its log timing as call timing, bodies by the context's builder", async () => {
    await installShellBridge();
    const configuration = {
      connection: {
        ip: '10.0.0.3',
        port: 7100,
        communicationType: 'serial',
        portSerial: 'COM1',
        connectionType: 'local',
      },
      log: { waitingTime: 5, retry: 3, maxMensagens: 250 },
    };
    const abnt = legacySettingsToStore(configuration, {
      meter: 'residential_water_meter',
      tabId: 'w1',
      settingsType: 'abnt',
    });
    expect(abnt.settings).toEqual({
      sdk: { timeout: 5, retries: 3, address: '10.0.0.3', port: 7100 },
      log: { maxMensagens: 250 },
    });
    expect(abnt.getBodyRequest({ params: { a: 1 } })).toEqual({ ...MountRequestAbnt(configuration), params: { a: 1 } });
    const dlms = legacySettingsToStore(configuration, { meter: 'korvo_ng', tabId: 'n1', settingsType: 'dlms' });
    expect(dlms.getBodyRequest()).toEqual(MountRequestKorvoNG(configuration));
  });
});
