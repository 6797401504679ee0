// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { DEFAULT_PORT } from '@/frame/shell/testSupport';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import type { MeterSettings } from '../meterSettings';
import { createDlmsSettingsStore } from '../settingsStore';
import * as P from './index';
import * as T from './testSupport';
import { chooseOption, field, input, isMarked, leave, type } from './testSupport';

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
afterEach(async () => {
  T.unmountPages();
  await sim.reset();
  setHostBridge(undefined);
  document.body.innerHTML = '';
});

/** A stored record whose backend is the simulator. */
const atSimulator = (meter: string, extra: Record<string, unknown> = {}) => ({
  [`store-key-${meter}`]: JSON.stringify({
    sdk: { useDefaultSettings: false, timeout: 6, retries: 2, address: '127.0.0.1', port: sim.port },
    connection: { timeout: 5 },
    ...extra,
  }),
});

async function open(page: unknown, meter: string, storage: Record<string, string> = atSimulator(meter)) {
  const bridge = await T.installRelayedBridge(sim, { storage });
  const mounted = T.mountSettingsPage(page as any, meter, { dlmsStore: true });
  const store = createDlmsSettingsStore({ meter, tabId: mounted.key })();
  await T.settle();
  return { ...mounted, ...bridge, store, settings: store.settings as MeterSettings };
}

const alertOf = () => {
  const alert = document.querySelector('.sdk-settings__alert');
  if (!alert) return undefined;
  const type = ['success', 'error', 'info'].find((kind) => alert.classList.contains(`ant-alert-${kind}`));
  return [type, alert.querySelector('.ant-alert-message')!.textContent];
};
const storageText = (key: string) => getHostBridge().storage.getItem(key) ?? '{}';
const switchOf = (name: string) => field(name) as HTMLButtonElement;

describe('DLMS settings page: connection block', () => {
  it('moves between the serial link and TCP as the operator switches', async () => {
    const { settings } = await open(P.SettingsViewDlms, 'dunex_meter');
    expect(settings.connection).toMatchObject({
      connectionType: 'serial',
      comunicationType: 'LOCAL',
      broadcast: 'DISABLED',
    });
    expect(switchOf('broadcast').disabled).toBe(true);

    await chooseOption('connectionType', 'TCP');
    expect(settings.connection.comunicationType).toBe('REMOTE');
    expect(field('comunicationType').closest('.ant-select')!.classList.contains('ant-select-disabled')).toBe(true);
    expect(switchOf('broadcast').disabled).toBe(false);
    switchOf('broadcast').click();
    await T.settle();
    expect(settings.connection.broadcast).toBe('ENABLED');
    expect(input('serieNumber').disabled).toBe(true);
    await type('ipAddress', '10.0.0.9');
    await type('tcpPort', '4059');
    expect([settings.connection.ipAddress, Number(settings.connection.port)]).toEqual(['10.0.0.9', 4059]);

    await chooseOption('connectionType', 'Serial');
    await T.settle();
    expect(settings.connection.ipAddress).toBe('');
    expect(settings.connection.port).toBeUndefined();
    expect(settings.connection.comunicationType).toBe('LOCAL');
    expect(settings.connection.broadcast).toBe('DISABLED');
    expect(switchOf('broadcast').disabled).toBe(true);
    expect(JSON.parse(storageText('store-key-dunex_meter')).connection).not.toHaveProperty('port');
  });

  it('on the Sorvik NG page keeps broadcast off and takes 12-character serial numbers when addressing a gateway', async () => {
    const { settings } = await open(P.SettingSorvikNg, 'sorvik_ng');
    expect(settings.connection.comunicationType).toBe('GATEWAY');
    expect(switchOf('broadcast').disabled).toBe(true);
    expect([input('serieNumber').disabled, input('serieNumber').maxLength]).toEqual([false, 12]);
    await chooseOption('comunicationType', 'Local');
    expect([input('serieNumber').disabled, switchOf('broadcast').disabled]).toEqual([true, true]);
    await chooseOption('comunicationType', 'Gateway');
    expect([input('serieNumber').disabled, switchOf('broadcast').disabled, settings.connection.serieNumber]).toEqual([
      false,
      true,
      '',
    ]);
    // The serial number rule: letters and digits only.
    await type('serieNumber', 'AB12-');
    await leave('serieNumber');
    expect(isMarked('serieNumber')).toBe(true);
    await type('serieNumber', 'AB12cd');
    await leave('serieNumber');
    expect(isMarked('serieNumber')).toBe(false);
  });

  it('lists the backend ports when shown and again when the backend port changes; a failure leaves no choices', async () => {
    await sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM5', 'COM6'] }] });
    const { wrapper, settings } = await open(P.SettingsViewDlms, 'dunex_meter');
    const block = wrapper.findComponent({ name: 'ComunicationSettings' }).vm as any;
    await T.until(() => block.ports.length === 2);
    expect(block.ports).toEqual(['COM5', 'COM6']);

    await sim.script('SerialPort', 'ListSerialPorts', { status: { code: 14, details: 'down' } });
    const before = (await sim.requests('SerialPort', 'ListSerialPorts')).length;
    settings.sdk.port = String(sim.port);
    await T.until(async () => (await sim.requests('SerialPort', 'ListSerialPorts')).length > before);
    await T.until(() => block.ports.length === 0);
  });
});

describe('DLMS settings page: keys block', () => {
  it('resets every key on a format change and sets the lengths of the new format', async () => {
    const { settings } = await open(P.SettingsViewDlms, 'korvo_ng');
    await type('ak', 'A'.repeat(32));
    input('ek').closest('.password-input')!.querySelector<HTMLInputElement>('.password-input__fill input')!.click();
    await T.settle();
    expect(settings.dlms.security.ek).toBe('0'.repeat(32));
    expect(input('ek').disabled).toBe(true);

    await chooseOption('keyFormat', 'ASCII');
    expect(settings.dlms.security).toMatchObject({ format: 'ASCII', ak: '', ek: '', lls: '' });
    expect([input('ak').maxLength, input('ek').maxLength, input('lls').maxLength]).toEqual([16, 16, 8]);
    expect(
      input('ek').closest('.password-input')!.querySelector<HTMLInputElement>('.password-input__fill input')!.checked,
    ).toBe(false);
  });

  it('aligns the authentication mode with the level, and marks a key of the wrong length without refusing it', async () => {
    const { settings } = await open(P.SettingsViewDlms, 'korvo_ng');
    expect(settings.dlms.security).toMatchObject({
      level: 'AUTHENTICATION_ENCRYPTION',
      authenticationMode: 'HLS_GMAC',
    });
    await type('ak', 'A'.repeat(15));
    await leave('ak');
    expect(isMarked('ak')).toBe(true);
    expect(settings.dlms.security.ak).toBe('A'.repeat(15));

    await chooseOption('securityLevel', 'Low Security Level');
    expect(settings.dlms.security.authenticationMode).toBe('LLS');
    expect(isMarked('ak')).toBe(false);
    expect([input('ak').disabled, input('ek').disabled, input('lls').disabled]).toEqual([true, true, false]);
  });

  it('keeps hexadecimal digits only in a hexadecimal key, and marks a stored one that holds anything else', async () => {
    const stored = atSimulator('korvo_ng', {
      dlms: { security: { level: 'AUTHENTICATION_ENCRYPTION', ek: `${'A'.repeat(31)} ` } },
    });
    const { settings } = await open(P.SettingsViewDlms, 'korvo_ng', stored);
    await type('ak', 'A1B2 C3D4 E5F6 A7B8 C9D0 E1F2 A3B4 C5D6');
    expect(settings.dlms.security.ak).toBe('A1B2C3D4E5F6A7B8C9D0E1F2A3B4C5D6');
    await leave('ak');
    expect(isMarked('ak')).toBe(false);
    await leave('ek');
    expect(isMarked('ek')).toBe(true);

    await chooseOption('keyFormat', 'ASCII');
    await type('ak', 'a b c d e f g h ');
    expect(settings.dlms.security.ak).toBe('a b c d e f g h ');
    await leave('ak');
    expect(isMarked('ak')).toBe(false);
  });

  it('starts a fill box ticked when the stored key is already the default key', async () => {
    const stored = atSimulator('korvo_ng', { dlms: { security: { level: 'NONE', lls: '0'.repeat(16) } } });
    const { settings } = await open(P.SettingsViewDlms, 'korvo_ng', stored);
    expect(settings.dlms.security.authenticationMode).toBe('LLS');
    expect(input('lls').disabled).toBe(true);
    expect(
      input('lls').closest('.password-input')!.querySelector<HTMLInputElement>('.password-input__fill input')!.checked,
    ).toBe(true);
  });
});

describe('DLMS settings page: backend block', () => {
  it.each([
    ['defaults on, meter timeout 10', true, 6, '10', 11],
    ['defaults off, deadline 9, meter timeout 10', false, 9, '10', 11],
    ['defaults off, deadline 9, meter timeout 8', false, 9, '8', 9],
  ])('keeps the deadline above the meter timeout: %s', async (_case, defaults, deadline, meter, expected) => {
    const { settings } = await open(P.SettingsViewDlms, 'dunex_meter');
    settings.sdk.useDefaultSettings = defaults;
    await nextTick();
    settings.sdk.timeout = deadline;
    await nextTick();
    await type('meterTimeout', meter);
    expect(Number(settings.sdk.timeout)).toBe(expected);
  });

  // Every request carries the meter's timeout and retries in int32 members: a larger number went out
  // wrapped into a negative one. Past the member the field holds, and stores and sends what it shows.
  it.each([['12345678901234567890'], ['2147483648']])(
    'holds a meter timeout and retries of %j at what the request carries',
    async (typed) => {
      const { settings, store } = await open(P.SettingsViewDlms, 'korvo_ng');
      for (const name of ['meterTimeout', 'meterRetries']) {
        await type(name, typed);
        await leave(name);
        expect(input(name).value).toBe('2147483647');
      }
      expect([settings.connection.timeout, settings.connection.retries]).toEqual(['2147483647', '2147483647']);
      const { info } = store.getBodyRequest() as { info: Record<string, any> };
      expect([info.phy.timeout_in_seconds, info.dlms_settings.number_of_retries]).toEqual([2147483647, 2147483647]);
      // The deadline follows the held timeout, which it must exceed.
      expect(Number(settings.sdk.timeout)).toBe(2147483648);
      await type('sdkPort', '99999');
      await leave('sdkPort');
      expect(input('sdkPort').value).toBe('65535');
    },
  );

  it('marks a deadline not above the meter timeout with its text, and a zero port', async () => {
    await open(P.SettingsViewDlms, 'dunex_meter');
    await type('sdkTimeout', '5');
    await leave('sdkTimeout');
    expect(isMarked('sdkTimeout')).toBe(true);
    expect(T.formItemOf('sdkTimeout').textContent).toContain('Must be greater than the Communication Timeout');
    await type('sdkPort', '0000');
    await leave('sdkPort');
    expect(isMarked('sdkPort')).toBe(true);
    await type('sdkPort', '5555');
    await leave('sdkPort');
    expect(isMarked('sdkPort')).toBe(false);
  });

  it('shows the backend name and version, and the error text when the version call fails', async () => {
    await sim.script('AppInfo', 'GetAppName', { replies: [{ app_name: 'Backend simulator' }] });
    await sim.script('AppInfo', 'GetAppVersion', { replies: [{ app_version: '1.0.0-sim' }] });
    const { wrapper } = await open(P.SettingsViewDlms, 'dunex_meter');
    await T.until(() => alertOf()?.[0] === 'success');
    expect(alertOf()).toEqual(['success', 'Backend simulator 1.0.0-sim']);

    await sim.script('AppInfo', 'GetAppVersion', { status: { code: 13, details: 'broken' } });
    await wrapper.find('.sdk-settings__test').trigger('click');
    expect(alertOf()).toEqual(['info', 'Testing connection...']);
    await T.until(() => alertOf()?.[0] === 'error');
    expect(alertOf()).toEqual(['error', 'Error connecting to server']);
  });

  it('goes back to the started backend when the defaults are ticked, and tests it', async () => {
    const { settings } = await open(P.SettingsViewDlms, 'dunex_meter');
    await T.until(() => alertOf()?.[0] === 'success');
    expect([input('useDefaultSettings').checked, input('sdkAddress').disabled, input('sdkPort').disabled]).toEqual([
      false,
      false,
      false,
    ]);
    input('useDefaultSettings').click();
    await T.settle();
    expect(settings.sdk).toEqual({
      useDefaultSettings: true,
      timeout: 5,
      retries: 2,
      address: '0.0.0.0',
      port: DEFAULT_PORT,
    });
    expect([input('sdkAddress').disabled, input('sdkPort').disabled]).toEqual([true, true]);
    // Nothing listens on the started backend's port here.
    await T.until(() => alertOf()?.[0] === 'error');
  });

  it('gives up on a backend that never answers, even where calls carry no deadline', async () => {
    await sim.script('AppInfo', 'GetAppVersion', { hang: true });
    const stored = atSimulator('korvo_ng');
    const record = JSON.parse(stored['store-key-korvo_ng']);
    record.sdk = { ...record.sdk, timeout: 1, retries: 1 };
    record.connection = { timeout: 1 };
    const started = Date.now();
    await open(P.SettingsViewDlms, 'korvo_ng', { 'store-key-korvo_ng': JSON.stringify(record) });
    expect(alertOf()?.[0]).toBe('info');
    await T.until(() => alertOf()?.[0] === 'error', 5000);
    expect(Date.now() - started).toBeLessThan(4000);
  });
});
