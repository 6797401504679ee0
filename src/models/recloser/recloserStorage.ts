// The recloser's stored connection record, made sure of when the root mounts.
import { getHostBridge } from '@/platform/page/hostBridge';
import { configurationKey, parseStoredRecord } from '@/settings/configuration';
import { RecloserInitialConfiguration } from '@/settings/defaults';

export const RECLOSER_CONFIGURATION_KEY = configurationKey('monophase_recloser');
export const FIRST_ACCESS_KEY = 'monophase-first-access';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Stores the initial record when none is stored yet. The first time (no first-access mark yet) a
 * waiting time of exactly 1 s, too short for the radio link, becomes 6 s with 3 retries; the mark is
 * then written, so that an operator who sets 1 s again keeps it. Nothing else of a stored record changes.
 */
export function normaliseStoredConfiguration(): void {
  const storage = getHostBridge().storage;
  const text = storage.getItem(RECLOSER_CONFIGURATION_KEY);
  if (text !== null && storage.getItem(FIRST_ACCESS_KEY) !== null) return;
  const stored = parseStoredRecord(text);
  if (text !== null && !stored)
    console.warn(
      `The stored "${RECLOSER_CONFIGURATION_KEY}" is not a configuration record; the initial one replaces it`,
    );
  const record: Record<string, unknown> = stored ?? RecloserInitialConfiguration();
  const log = record.log;
  if (isRecord(log) && log.waitingTime === 1) {
    log.waitingTime = 6;
    log.retry = 3;
  }
  storage.setItem(RECLOSER_CONFIGURATION_KEY, JSON.stringify(record));
  storage.setItem(FIRST_ACCESS_KEY, 'true');
}
