// A connection record left by an earlier version under "configuration". When it names a backend
// address other than the default and nothing answers there, the operator is offered to reset it.
import type { PageStorage } from '@/platform/page/hostBridge';
import { replaceTokensInMarkup } from '@/messages/tokens';
import { LEGACY_CONFIGURATION_KEY, parseStoredRecord } from '@/settings/configuration';
import { DEFAULT_BACKEND_IP } from '@/settings/defaults';
import type { ConnectionConfiguration } from './types';

export function readLegacyConfiguration(storage: PageStorage): ConnectionConfiguration | undefined {
  return parseStoredRecord<ConnectionConfiguration>(storage.getItem(LEGACY_CONFIGURATION_KEY));
}

/**
 * The address to probe ("ip:port"), or undefined when there is no record, it names the default ip, or
 * its "Default Settings" box is ticked (it is then used with this run's backend, which is running).
 */
export function legacyAddress(config: ConnectionConfiguration | undefined): string | undefined {
  if (!config || config.connection?.ip === DEFAULT_BACKEND_IP || config.log?.defaultSetting === true) return undefined;
  return `${config.connection?.ip}:${config.connection?.port}`;
}

/**
 * Whether a backend answers `ListSerialPorts` at the address, within the deadline of a call that answers
 * once. The client factory, with the whole service contract it carries, loads only here: the main page
 * needs it for nothing else before its first paint.
 */
export async function backendAnswers(address: string): Promise<boolean> {
  const [{ clientAt, environmentAccess }, { askOnce }] = await Promise.all([
    import('@/exchange/backendClient'),
    import('@/settings/pages/backendCalls'),
  ]);
  try {
    // Any reply is an answer; a failure or the deadline is not. The client is at the address as the
    // record holds it: there is no environment yet to tidy it.
    const client = clientAt('SerialPort', address);
    const page = environmentAccess({ configuration: { connection: {} } });
    const asked = await askOnce(page, 'SerialPort', 'ListSerialPorts', undefined, (request, options) =>
      client.ListSerialPorts(request, options),
    );
    return !asked.error;
  } catch {
    return false; // not even a usable address
  }
}

/** Puts the record back on the default address, leaving the rest of it as it was. */
export function resetLegacyConfiguration(storage: PageStorage, defaultPort: unknown): void {
  const config = readLegacyConfiguration(storage);
  if (!config) return;
  config.connection = { ...(config.connection ?? {}), ip: DEFAULT_BACKEND_IP, port: defaultPort as number };
  storage.setItem(LEGACY_CONFIGURATION_KEY, JSON.stringify(config));
}

/** The dialog's text: the catalog's markup with both addresses filled in as escaped text. */
export function legacyModalMarkup(description: string, configIp: string, defaultPort: unknown): string {
  return replaceTokensInMarkup(description, { ip: configIp, newip: `${DEFAULT_BACKEND_IP}:${String(defaultPort)}` });
}
