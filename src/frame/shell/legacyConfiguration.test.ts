import getPort from 'get-port';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { GrpcRelayHost } from '@/contract/relayHost';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import { languages } from '../i18n/languages';
import { createTranslator } from '../i18n/translator';
import {
  backendAnswers,
  legacyAddress,
  legacyModalMarkup,
  readLegacyConfiguration,
  resetLegacyConfiguration,
} from './legacyConfiguration';
import { DEFAULT_PORT, installShellBridge } from './testSupport';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.stop());
afterEach(() => {
  sim.reset();
  setHostBridge(undefined);
});

const legacy = (ip: string, port: number) => ({
  configuration: JSON.stringify({ connection: { ip, port, portSerial: 'COM3' }, keys: { password: '1' } }),
});

describe('legacy configuration probe', () => {
  it('asks the backend at the stored address for its serial ports, and reports whether it answered', async () => {
    await installShellBridge({ storage: legacy('127.0.0.1', sim.port), grpc: new GrpcRelayHost() });
    const address = legacyAddress(readLegacyConfiguration(getHostBridge().storage))!;
    expect(address).toBe(`127.0.0.1:${sim.port}`);
    expect(await backendAnswers(address)).toBe(true);
    sim.script('SerialPort', 'ListSerialPorts', { status: { code: 13, details: 'internal' } });
    expect(await backendAnswers(address)).toBe(false);
    expect(sim.requests('SerialPort', 'ListSerialPorts').map((r) => r.request)).toEqual([{}, {}]);
    expect(await backendAnswers(`127.0.0.1:${await getPort()}`)).toBe(false);
  });

  it('probes nothing without a record, when it names the default ip, or when its Default Settings box is ticked', async () => {
    await installShellBridge({ storage: legacy('0.0.0.0', 4000) });
    expect(legacyAddress(readLegacyConfiguration(getHostBridge().storage))).toBeUndefined();
    expect(legacyAddress(undefined)).toBeUndefined();
    // A ticked box means this run's backend, whatever the record names.
    expect(
      legacyAddress({ connection: { ip: '10.0.0.7', port: 7000 }, log: { defaultSetting: true } }),
    ).toBeUndefined();
    expect(legacyAddress({ connection: { ip: '10.0.0.7', port: 7000 }, log: { defaultSetting: false } })).toBe(
      '10.0.0.7:7000',
    );
    setHostBridge(undefined);
    await installShellBridge({ storage: { configuration: '{not json' } });
    expect(readLegacyConfiguration(getHostBridge().storage)).toBeUndefined();
  });

  it('resets only the address of the record and fills the dialog text with escaped addresses', async () => {
    const bridge = await installShellBridge({ storage: legacy('10.0.0.7', 7000) });
    resetLegacyConfiguration(getHostBridge().storage, DEFAULT_PORT);
    await new Promise((r) => setTimeout(r, 20));
    expect(JSON.parse(bridge.store.get('configuration')!)).toEqual({
      connection: { ip: '0.0.0.0', port: DEFAULT_PORT, portSerial: 'COM3' },
      keys: { password: '1' },
    });
    const { t } = createTranslator({ messages: { en: languages.en.messages }, locale: 'en' });
    const markup = legacyModalMarkup(t('app.configModal.description'), '<i>x</i>:1 $newip', 5555);
    expect(markup).toContain('<b> &lt;i&gt;x&lt;/i&gt;:1 $newip </b>');
    expect(markup).toContain('<b> 0.0.0.0:5555 </b>');
    expect(markup).not.toContain('$ip');
  });
});
