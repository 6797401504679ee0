// The re-pairing key of a connection record is a secret: the stored record never holds it. It lives
// in the platform's secret store, under a key of its model, and is joined to the record when the
// record is read, so that the screens find it in `configuration` as before.
import type { PageSecrets, PageStorage } from '@/platform/page/hostBridge';
import {
  LEGACY_CONFIGURATION_KEY,
  configurationKey,
  parseStoredRecord,
  type ConnectionConfiguration,
} from './configuration';
import { isRecord } from '@/exchange/records';

/** Where the secret store keeps a model's re-pairing key. */
export const repairingKeySecret = (model: string): string => `${model}-repairingKey`;

const clearKeyOf = (record: ConnectionConfiguration | undefined): unknown =>
  isRecord(record?.connection) ? record.connection.repairingKey : undefined;

/** A copy of the record as it may be stored: without the re-pairing key. */
export function withoutRepairingKey<T extends ConnectionConfiguration>(record: T): T {
  if (!isRecord(record.connection) || !('repairingKey' in record.connection)) return record;
  const { repairingKey: _secret, ...connection } = record.connection;
  return { ...record, connection };
}

/** Keeps the record's key in the secret store (an empty key is no key). */
export function keepRepairingKey(record: ConnectionConfiguration, secrets: PageSecrets, model: string): void {
  const key = clearKeyOf(record);
  if (typeof key === 'string' && key !== '') secrets.setItem(repairingKeySecret(model), key);
  else secrets.removeItem(repairingKeySecret(model));
}

/** Puts the kept key into a record read from storage (in place); an empty text when none is kept. */
export function joinRepairingKey<T extends ConnectionConfiguration>(record: T, secrets: PageSecrets, model: string): T {
  if (!isRecord(record.connection)) return record;
  record.connection.repairingKey = secrets.getItem(repairingKeySecret(model)) ?? '';
  return record;
}

/**
 * A record stored with the key in clear (by an earlier version, or the old shared record waiting to
 * be taken over) gives its key to the secret store and is stored again without it. The stored text is
 * otherwise left as it is. True when a key was moved.
 */
export function moveClearRepairingKey(storage: PageStorage, secrets: PageSecrets, model: string): boolean {
  let moved = false;
  for (const storageKey of [configurationKey(model), LEGACY_CONFIGURATION_KEY]) {
    const record = parseStoredRecord<ConnectionConfiguration>(storage.getItem(storageKey));
    if (!record || !isRecord(record.connection) || !('repairingKey' in record.connection)) continue;
    // The model's own record wins over the old shared one when both hold a key.
    const key = clearKeyOf(record);
    if (typeof key === 'string' && key !== '' && !(moved && storageKey === LEGACY_CONFIGURATION_KEY))
      secrets.setItem(repairingKeySecret(model), key);
    storage.setItem(storageKey, JSON.stringify(withoutRepairingKey(record)));
    moved = true;
  }
  return moved;
}
