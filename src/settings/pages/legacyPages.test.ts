// @vitest-environment happy-dom
import { message } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { DEFAULT_PORT } from '@/frame/shell/testSupport';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import { LEGACY_PAGE_MESSAGES as MESSAGES } from './rules';
import { storedConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { KorvoDefaultConfiguration, MODEL_RECORD_DEFAULTS } from '../defaults';
import * as P from './index';
import * as T from './testSupport';
import { chooseOption, field, input, isMarked, leave, type } from './testSupport';

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());

let errors: string[];
let successes: string[];
beforeEach(() => {
  errors = [];
  successes = [];
  vi.spyOn(message, 'error').mockImplementation(((text: string) => void errors.push(text)) as any);
  vi.spyOn(message, 'success').mockImplementation(((text: string) => void successes.push(text)) as any);
});
afterEach(async () => {
  T.unmountPages();
  await sim.reset();
  setHostBridge(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const json = (value: unknown) => JSON.stringify(value);
/** A Korvo THS record that reaches the simulator. */
const atSimulator = (extra: Record<string, unknown> = {}) => ({
  connection: {
    ip: '127.0.0.1',
    port: sim.port,
    communicationType: 'serial',
    connectionType: 'local',
    portSerial: 'COM3',
    numberSerie: '',
    readerNumber: '123456',
  },
  keys: { format: 0, password: '' },
  log: { keepConfiguration: true, defaultSetting: false, maxMensagens: 100, type: 'default', waitingTime: 1, retry: 1 },
  ...extra,
});

/** What the page stored (the page's own copy of the storage, written at once). */
const storedText = (key: string) => getHostBridge().storage.getItem(key);
const storedRecord = (model: string) => JSON.parse(storedText(`${model}-configuration`)!);

describe('Korvo THS settings page', () => {
  it('takes over the old record, loads it over the default, and stores and publishes the merged record at once', async () => {
    const old = {
      connection: { ip: '10.1.1.1', port: 4000, portSerial: 'COM7' },
      log: { maxMensagens: 5000, defaultSetting: false },
    };
    await T.installRelayedBridge(sim, { storage: { configuration: json(old) } });
    const { published } = T.mountSettingsPage(P.SettingKorvoThs, 'korvo_ths');
    await T.settle();
    expect(storedText('configuration')).toBeNull();
    expect(JSON.parse(storedText('meter-configuration')!).connection).toEqual(old.connection);
    const stored = storedRecord('korvo_ths');
    // Members the old record lacked come from the default; the log size is capped.
    expect(stored).toEqual({
      connection: old.connection,
      keys: { format: 0, password: '' },
      log: { maxMensagens: 1000, defaultSetting: false },
    });
    expect(published.at(-1)).toEqual(stored);
  });

  it('filters what is typed into IP, port, serial and reader numbers, and stores each change', async () => {
    await T.installRelayedBridge(sim, { storage: { 'korvo_ths-configuration': json(atSimulator()) } });
    const { wrapper } = T.mountSettingsPage(P.SettingKorvoThs, 'korvo_ths');
    await T.settle();
    await type('ip', '1a9.16b8.0.1x');
    expect(input('ip').value).toBe('19.168.0.1');
    await leave('ip');
    expect(isMarked('ip')).toBe(false);
    await type('port', '55a5');
    await type('readerNumber', '12x3');
    await T.settle();
    const stored = storedRecord('korvo_ths');
    expect([stored.connection.ip, stored.connection.port, stored.connection.readerNumber]).toEqual([
      '19.168.0.1',
      '555',
      '123',
    ]);
    await type('ip', '01.2.3.4');
    await leave('ip');
    expect(isMarked('ip')).toBe(true);
    // The serial number can be typed only for remote addressing.
    expect(input('numberSerie').disabled).toBe(true);
    const page = (wrapper.findComponent(P.SettingKorvoThs).vm as any).page;
    page.record.value.connection.connectionType = 'remota';
    await T.settle(5);
    expect(input('numberSerie').disabled).toBe(false);
  });

  it('lists no ports for an invalid IP: the message, the focus back on the IP field after 300 ms, no call', async () => {
    await T.installRelayedBridge(sim, {
      storage: {
        'korvo_ths-configuration': json(atSimulator({ connection: { ...atSimulator().connection, ip: '01.2.3.4' } })),
      },
    });
    T.mountSettingsPage(P.SettingKorvoThs, 'korvo_ths');
    await T.settle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    input('portSerial').dispatchEvent(new FocusEvent('focus'));
    input('portSerial').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(errors).toEqual([MESSAGES.invalidIpForPorts]);
    const focus = vi.spyOn(input('ip'), 'focus');
    vi.advanceTimersByTime(299);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalled();
    vi.useRealTimers();
    await T.settle();
    expect(await sim.requests('SerialPort', 'ListSerialPorts')).toEqual([]);
  });

  it('fills the port choices from the backend; a failed listing clears the chosen port but keeps the choices', async () => {
    await T.installRelayedBridge(sim, { storage: { 'korvo_ths-configuration': json(atSimulator()) } });
    const { wrapper } = T.mountSettingsPage(P.SettingKorvoThs, 'korvo_ths');
    const page = (wrapper.findComponent(P.SettingKorvoThs).vm as any).page;
    await sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM1', 'COM3'] }] });
    page.onPortFocus();
    expect(page.loadingPort.value).toBe(true);
    await T.until(() => !page.loadingPort.value);
    expect(page.ports.value).toEqual(['COM1', 'COM3']);

    await sim.script('SerialPort', 'ListSerialPorts', { status: { code: 14, details: 'down' } });
    page.onPortFocus();
    await T.until(() => !page.loadingPort.value);
    expect(page.ports.value).toEqual(['COM1', 'COM3']);
    expect(errors).toEqual([MESSAGES.portListingFailed]);
    await T.settle();
    expect(storedRecord('korvo_ths').connection.portSerial).toBe('');
  });

  it('tests the address with a port listing: checks, failure and success with the backend name and version', async () => {
    const { calls } = await T.installRelayedBridge(sim, {
      storage: { 'korvo_ths-configuration': json(atSimulator()) },
      unreachable: ['1.2'],
    });
    const { wrapper } = T.mountSettingsPage(P.SettingKorvoThs, 'korvo_ths');
    const page = (wrapper.findComponent(P.SettingKorvoThs).vm as any).page;
    await T.until(() => !!page.appName.value && !!page.appVersion.value, 3000, 'the name and version at mount');
    expect(wrapper.find('.legacy-service__name').text()).toBe('Name: app_name');
    expect(wrapper.find('.legacy-service__version').text()).toBe('Version: app_version');

    // Nothing is called while a value is missing.
    for (const [member, value, text] of [
      ['ip', '', MESSAGES.emptyIp],
      ['port', '', MESSAGES.emptyPort],
    ] as const) {
      const before = page.record.value.connection[member];
      page.record.value.connection[member] = value;
      await page.testConection();
      expect(errors.at(-1)).toBe(text);
      page.record.value.connection[member] = before;
    }
    page.record.value.log.maxMensagens = 0;
    await page.testConection();
    expect(errors.at(-1)).toBe(MESSAGES.emptyMaxMessages);
    page.record.value.log.maxMensagens = 100;
    await T.settle();
    calls.length = 0;

    // Only the presence of the IP is checked: "1.2" is called, and does not answer.
    page.record.value.connection.ip = '1.2';
    await T.settle();
    const failing = page.testConection();
    expect(page.buttonLoading.value).toBe(true);
    await failing;
    expect(page.buttonLoading.value).toBe(false);
    expect(calls).toContainEqual({ service: 'SerialPort', method: 'ListSerialPorts', address: `1.2:${sim.port}` });
    expect(errors.at(-1)).toBe(MESSAGES.testFailed);

    page.record.value.connection.ip = '127.0.0.1';
    await sim.script('AppInfo', 'GetAppName', { replies: [{ app_name: 'Backend' }] });
    await sim.script('AppInfo', 'GetAppVersion', { replies: [{ app_version: '2.0' }] });
    await page.testConection();
    expect(successes).toEqual([MESSAGES.testSucceeded]);
    await T.until(() => page.appName.value === 'Backend' && page.appVersion.value === '2.0');
  });

  it('keeps the name and version lines hidden when the backend fails those streams', async () => {
    await T.installRelayedBridge(sim, { storage: { 'korvo_ths-configuration': json(atSimulator()) } });
    await sim.script('AppInfo', 'GetAppName', { status: { code: 13, details: 'no' } });
    await sim.script('AppInfo', 'GetAppVersion', { status: { code: 13, details: 'no' } });
    const { wrapper } = T.mountSettingsPage(P.SettingKorvoThs, 'korvo_ths');
    await T.until(
      async () =>
        (await sim.requests('AppInfo', 'GetAppName')).length > 0 &&
        (await sim.requests('AppInfo', 'GetAppVersion')).length > 0,
    );
    await T.settle(50);
    expect(wrapper.find('.legacy-service__name').exists()).toBe(false);
    expect(wrapper.find('.legacy-service__version').exists()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('fills the password with the default key of its format, and a format change empties and unticks it', async () => {
    await T.installRelayedBridge(sim);
    T.mountSettingsPage(P.SettingKorvoThs, 'korvo_ths');
    await T.settle();
    const counter = () => document.querySelector('.abnt-keys__counter')!.textContent;
    expect(counter()).toBe('0/64');
    input('checkPasswordKey').click();
    await T.settle();
    expect(input('password').disabled).toBe(true);
    expect(input('password').value).toHaveLength(64);
    expect(counter()).toBe('64/64');
    expect(storedRecord('korvo_ths').keys).toEqual({ format: 0, password: '0'.repeat(64), checkPasswordKey: true });

    await chooseOption('keyFormat', 'ASCII');
    expect(storedRecord('korvo_ths').keys).toEqual({ format: 1, password: '', checkPasswordKey: false });
    expect(counter()).toBe('0/32');
    expect(input('password').disabled).toBe(false);
    // A short password is marked when the field is left, and stored all the same.
    await type('password', 'abc');
    await leave('password');
    expect(isMarked('password')).toBe(true);
    expect(storedRecord('korvo_ths').keys.password).toBe('abc');
    // In hexadecimal only hexadecimal characters stay.
    await chooseOption('keyFormat', 'Hexadecimal');
    await type('password', '12g4');
    expect(input('password').value).toBe('124');
  });

  it('puts the started backend back when Default Settings is ticked, clearing the IP mark and locking the fields', async () => {
    await T.installRelayedBridge(sim, { storage: { 'korvo_ths-configuration': json(atSimulator()) } });
    T.mountSettingsPage(P.SettingKorvoThs, 'korvo_ths');
    await T.settle();
    await type('ip', '300.1.1.1');
    await leave('ip');
    expect(isMarked('ip')).toBe(true);
    input('defaultSettings').click();
    await T.settle();
    expect(isMarked('ip')).toBe(false);
    expect([input('ip').disabled, input('port').disabled]).toEqual([true, true]);
    const stored = storedRecord('korvo_ths');
    expect([stored.connection.ip, stored.connection.port, stored.log.defaultSetting]).toEqual([
      '0.0.0.0',
      DEFAULT_PORT,
      true,
    ]);
    // Unticking only unlocks the fields.
    input('defaultSettings').click();
    await T.settle();
    expect([input('ip').disabled, storedRecord('korvo_ths').connection.ip]).toEqual([false, '0.0.0.0']);
  });
});

describe('Dalmer NG Plus settings page', () => {
  it('stores a record without communication parameters back with the default timeout and retries at once', async () => {
    await T.installRelayedBridge(sim, { storage: { 'dalmer_ng_plus-configuration': json(atSimulator()) } });
    const { published } = T.mountSettingsPage(P.SettingDalmerNgPlus, 'dalmer_ng_plus');
    await T.settle();
    expect(storedRecord('dalmer_ng_plus').communication).toEqual({ waitingTime: 3, retry: 2 });
    expect((published.at(-1) as any).communication).toEqual({ waitingTime: 3, retry: 2 });
    expect(input('communicationTimeout').value).toBe('3');
    expect(input('communicationRetry').value).toBe('2');
  });
});

describe('water-meter settings page', () => {
  it('writes the meter number and the default access password back on opening and on every change', async () => {
    const stored = {
      connection: { ip: '127.0.0.1', port: sim.port, portSerial: 'COM4', numberMeter: '12345678', numberSerie: '77' },
      keys: { format: 0, password: '999999' },
      log: { keepConfiguration: true, maxMensagens: 100, type: 'default', waitingTime: 1, retry: 1 },
    };
    await T.installRelayedBridge(sim, { storage: { 'residential_water_meter-configuration': json(stored) } });
    const { published } = T.mountSettingsPage(P.SettingWaterMeter, 'residential_water_meter');
    await T.settle();
    const expected = {
      ...stored,
      connection: { ...stored.connection, numberMeter: 'FFFFFFFFFFFFFF' },
      keys: { format: 0, password: '472815' },
    };
    // Taken whole: nothing of the default is laid over it, the serial number it holds stays.
    expect(storedRecord('residential_water_meter')).toEqual(expected);
    expect(published.at(-1)).toEqual(expected);
    // Without a stored Default Settings flag the box is unticked and the address is editable.
    expect([input('defaultSettings').checked, input('ip').disabled, input('port').disabled]).toEqual([
      false,
      false,
      false,
    ]);
    expect(document.querySelector('[data-field="password"]')).toBeNull();

    input('keepConfiguration').click();
    await T.settle();
    expect(storedRecord('residential_water_meter')).toEqual({
      ...expected,
      log: { ...expected.log, keepConfiguration: false },
    });
  });

  it('takes the old record over with its own backup key and completes missing members from the default', async () => {
    await T.installRelayedBridge(sim, { storage: { configuration: json({ connection: { ip: '0.0.0.0', port: 1 } }) } });
    T.mountSettingsPage(P.SettingWaterMeter, 'residential_water_meter');
    await T.settle();
    expect(storedText('watermeter-configuration')).toBe(json({ connection: { ip: '0.0.0.0', port: 1 } }));
    expect(storedText('meter-configuration')).toBeNull();
    const record = storedRecord('residential_water_meter');
    // The old record has no log: the default's, with Default Settings ticked, aims it at this run's backend.
    expect(record.connection).toEqual({ ip: '0.0.0.0', port: DEFAULT_PORT, numberMeter: 'FFFFFFFFFFFFFF' });
    expect(record.log.defaultSetting).toBe(true);
    expect(record.keys.password).toBe('472815');
    expect(record.log.maxMensagens).toBe(100);
  });
});

describe('generic settings page', () => {
  it('derives Default Settings from the address it opens with', async () => {
    await T.installRelayedBridge(sim);
    T.mountSettingsPage(P.Setting, 'korvo_ths');
    await T.settle();
    // The default port "1212" is not the started backend's.
    expect([input('port').value, input('defaultSettings').checked, input('ip').disabled]).toEqual([
      '1212',
      false,
      false,
    ]);
    expect(document.querySelector('[data-field="checkPasswordKey"]')).toBeNull();
  });

  it.each([DEFAULT_PORT, String(DEFAULT_PORT)])(
    'ticks the box for the default address with the port %j',
    async (port) => {
      await T.installRelayedBridge(sim, {
        storage: { 'korvo_ths-configuration': json(atSimulator({ connection: { ip: '0.0.0.0', port } })) },
      });
      T.mountSettingsPage(P.Setting, 'korvo_ths');
      await T.settle();
      expect([input('defaultSettings').checked, input('ip').disabled, input('port').disabled]).toEqual([
        true,
        true,
        true,
      ]);
      // The flag is the page's: unticking stores nothing new, and the record keeps no flag of its own.
      const before = storedText('korvo_ths-configuration');
      input('defaultSettings').click();
      await T.settle();
      expect(storedText('korvo_ths-configuration')).toBe(before);
      expect(input('ip').disabled).toBe(false);
    },
  );

  it('empties a full password on a format change and never locks it', async () => {
    const full = atSimulator({ keys: { format: 0, password: 'A'.repeat(64), checkPasswordKey: true } });
    await T.installRelayedBridge(sim, { storage: { 'korvo_ths-configuration': json(full) } });
    T.mountSettingsPage(P.Setting, 'korvo_ths');
    await T.settle();
    expect(input('password').disabled).toBe(false);
    await chooseOption('keyFormat', 'ASCII');
    expect(storedRecord('korvo_ths').keys).toEqual({ format: 1, password: '', checkPasswordKey: true });
  });
});

describe('Korvo settings page', () => {
  const keys = () => storedRecord('korvo').keys;
  const counter = (name: string) => document.querySelector(`[data-counter="${name}"]`)!.textContent;
  const locked = () => ['encryptionKey', 'authenticationKey', 'securityKey'].map((name) => input(name).disabled);
  const zeros = (n: number) => '0'.repeat(n);

  it('completes an older record at mount: security type, the three keys and the communication parameters', async () => {
    // Only connection and keys stored, the connection without its destination address.
    const { log: _log, ...older } = atSimulator({ keys: { format: 1, password: 'kept' } });
    await T.installRelayedBridge(sim, { storage: { 'korvo-configuration': json(older) } });
    T.mountSettingsPage(P.SettingKorvo, 'korvo');
    await T.settle();
    expect(storedRecord('korvo').keys).toEqual({
      format: 1,
      password: 'kept',
      securityType: 0,
      encryptionKey: '',
      authenticationKey: '',
      securityKey: '',
    });
    expect(storedRecord('korvo').communication).toEqual({ waitingTime: 3, retry: 2 });
    // The default log has Default Settings ticked, which puts the started backend's address back.
    expect(storedRecord('korvo').log).toEqual(KorvoDefaultConfiguration().log);
    const { ip: _ip, port: _port, ...link } = older.connection;
    expect(storedRecord('korvo').connection).toEqual({ ...link, ip: '0.0.0.0', port: DEFAULT_PORT });
  });

  it('fills, ticks and empties the keys as the security level changes', async () => {
    await T.installRelayedBridge(sim);
    T.mountSettingsPage(P.SettingKorvo, 'korvo');
    await T.settle();
    // Hexadecimal, low security: only the security key, of 16 characters, can be typed.
    expect(locked()).toEqual([true, true, false]);
    expect([
      input('checkEncriptationKey').disabled,
      input('checkAuthenticationKey').disabled,
      input('checkSecurityKey').disabled,
    ]).toEqual([true, true, false]);
    expect(counter('securityKey')).toBe('0/16');
    await type('securityKey', '12g4');
    expect(input('securityKey').value).toBe('124');

    // To high security: the fixed keys, every box ticked, the typed security key overwritten.
    await chooseOption('securityType', 'High Security Level');
    expect(keys()).toMatchObject({
      securityType: 1,
      encryptionKey: zeros(32),
      authenticationKey: zeros(32),
      securityKey: zeros(32),
      checkEncriptationKey: true,
      checkAuthenticationKey: true,
      checkSecurityKey: true,
    });
    expect(locked()).toEqual([true, true, true]);
    expect(counter('securityKey')).toBe('32/32');

    // Back to low security: the security box takes the state it had before, unticked.
    await chooseOption('securityType', 'Low Security Level');
    expect(keys()).toMatchObject({
      securityType: 0,
      encryptionKey: '',
      authenticationKey: '',
      securityKey: '',
      checkEncriptationKey: false,
      checkAuthenticationKey: false,
      checkSecurityKey: false,
    });
    expect(locked()).toEqual([true, true, false]);

    // Its box writes the short fixed key and locks the field.
    input('checkSecurityKey').click();
    await T.settle();
    expect([keys().securityKey, input('securityKey').disabled, counter('securityKey')]).toEqual([
      zeros(16),
      true,
      '16/16',
    ]);
  });

  it('marks a key of the wrong length when it is left, and stores it all the same', async () => {
    await T.installRelayedBridge(sim);
    T.mountSettingsPage(P.SettingKorvo, 'korvo');
    await T.settle();
    await type('securityKey', 'abc');
    await leave('securityKey');
    expect(isMarked('securityKey')).toBe(true);
    expect(keys().securityKey).toBe('abc');
    await type('securityKey', 'abcdef0123456789');
    await leave('securityKey');
    expect(isMarked('securityKey')).toBe(false);
  });

  it('in ASCII shows no fill boxes, gives the ASCII lengths and drops keys a ticked box had written', async () => {
    await T.installRelayedBridge(sim);
    T.mountSettingsPage(P.SettingKorvo, 'korvo');
    await T.settle();
    input('checkSecurityKey').click();
    await T.settle();
    await chooseOption('keyFormat', 'ASCII');
    expect(document.querySelector('[data-field="checkSecurityKey"]')).toBeNull();
    expect(keys()).toMatchObject({ format: 2, securityKey: '', checkSecurityKey: false });
    expect(locked()).toEqual([true, true, false]);
    expect([counter('encryptionKey'), counter('authenticationKey'), counter('securityKey')]).toEqual([
      '0/16',
      '0/16',
      '0/8',
    ]);
    // Nothing is filtered out of an ASCII key.
    await type('securityKey', 'a-b.c');
    expect(keys().securityKey).toBe('a-b.c');
  });

  it('addresses remote meters with broadcast on, and local ones as "01"', async () => {
    await T.installRelayedBridge(sim);
    T.mountSettingsPage(P.SettingKorvo, 'korvo');
    await T.settle();
    expect([(field('broadcast') as HTMLButtonElement).disabled, input('numberSerie').disabled]).toEqual([true, true]);
    await chooseOption('connectionType', 'Remote Multipoint');
    expect(storedRecord('korvo').connection.numberSerie).toBe('');
    expect(field('broadcast').classList.contains('ant-switch-checked')).toBe(true);
    expect(document.querySelector('.korvo-settings__broadcast-state')!.textContent!.trim()).toBe('Enabled');
    expect(input('numberSerie').disabled).toBe(true);
    field('broadcast').click();
    await T.settle();
    expect(document.querySelector('.korvo-settings__broadcast-state')!.textContent!.trim()).toBe('Disabled');
    await type('numberSerie', '12a3');
    expect(input('numberSerie').value).toBe('123');
    await type('numberSerie', '123456');
    expect([input('numberSerie').value, JSON.parse(input('numberSerie').dataset.numberRule!).length]).toEqual([
      '1234',
      4,
    ]);
    await chooseOption('connectionType', 'Local');
    expect([storedRecord('korvo').connection.numberSerie, input('numberSerie').disabled]).toEqual(['01', true]);
  });
});

describe('a stored record read by the settings page and by the tab', () => {
  // Each model with a connection record, and its page; the recloser's page has tests of its own.
  const PAGES: Array<[string, any]> = [
    ['korvo_ths', P.SettingKorvoThs],
    ['dalmer_ng_plus', P.SettingDalmerNgPlus],
    ['korvo', P.SettingKorvo],
    ['residential_water_meter', P.SettingWaterMeter],
    ['brim_ng', P.SettingBrimNG],
  ];
  it('covers every model with a default of its own', () => {
    expect([...PAGES.map(([model]) => model), 'monophase_recloser'].sort()).toEqual(
      Object.keys(MODEL_RECORD_DEFAULTS).sort(),
    );
  });

  const connection = { ip: '127.0.0.1', port: 1, portSerial: 'com9', communicationType: 'serial', readerNumber: '1' };
  const FOLLOWS = ['0.0.0.0', DEFAULT_PORT, true];
  const KEPT = ['127.0.0.1', 1, false];
  const CASES: Array<[string, Record<string, unknown>, unknown[]]> = [
    ['no log', { connection }, FOLLOWS],
    ['a log of null', { connection, log: null }, FOLLOWS],
    ['Default Settings unticked', { connection, log: { defaultSetting: false, maxMensagens: 100 } }, KEPT],
    ['a log without the flag', { connection, log: { maxMensagens: 100 } }, KEPT],
  ];
  const cases = PAGES.flatMap(([model, page]) =>
    CASES.map(([name, record, expected]) => [model, name, page, record, expected]),
  );

  it.each(cases)(
    '%s, %s: the form shows the address the requests use',
    async (model, _name, page, record, expected) => {
      await T.installRelayedBridge(sim, { storage: { [`${model}-configuration`]: json(record) } });
      // The tab reads the record before its settings page was ever opened.
      const tab = storedConnectionConfiguration(model as string);
      expect([tab.connection?.ip, tab.connection?.port, tab.log?.defaultSetting === true], 'tab').toEqual(expected);
      T.mountSettingsPage(page, model as string);
      await T.settle();
      expect([input('ip').value, Number(input('port').value), input('defaultSettings').checked], 'page').toEqual([
        ...(expected as unknown[]).slice(0, 1),
        Number((expected as unknown[])[1]),
        (expected as unknown[])[2],
      ]);
      const after = storedConnectionConfiguration(model as string);
      expect([after.connection?.ip, after.connection?.port, after.log?.defaultSetting === true], 'stored').toEqual(
        expected,
      );
    },
  );
});
