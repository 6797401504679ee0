// The recloser's stored connection record, made sure of when the root mounts.
import { getHostBridge } from '@/platform/page/hostBridge';
import { configurationKey, parseStoredRecord, readStoredConfiguration } from '@/settings/configuration';
import {
  RecloserDefaultLoraConfiguration,
  RecloserInitialConfiguration,
  type RecloserLoraConfiguration,
} from '@/settings/defaults';
import { isRecord } from '@/exchange/records';
import { either, inRange, oneOf, soundSection, type SectionRules } from '@/settings/storedRecord';
import { Bandwidth, CodingRate, SpreadingFactor } from './recloserEnum';

const RECLOSER_MODEL = 'monophase_recloser';
export const RECLOSER_CONFIGURATION_KEY = configurationKey(RECLOSER_MODEL);
export const FIRST_ACCESS_KEY = 'monophase-first-access';

/**
 * Stores the initial record when none is stored yet. The first time (no first-access mark yet) a
 * waiting time of exactly 1 s, too short for the radio link, becomes 6 s with 3 retries; the mark is
 * then written, so that an operator who sets 1 s again keeps it. Nothing else of a stored record changes.
 */
export function normaliseStoredConfiguration(): void {
  const storage = getHostBridge().storage;
  const text = storage.getItem(RECLOSER_CONFIGURATION_KEY);
  if (text !== null && storage.getItem(FIRST_ACCESS_KEY) !== null) return;
  const stored = readStoredConfiguration(storage, RECLOSER_MODEL, RecloserInitialConfiguration());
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

/** Where the debugging box's LoRa record is kept; the LoRa adjustment rewrites it after a frequency write. */
export const RECLOSER_LORA_KEY = 'monophasic-configuration-lora';
/** Announces a LoRa record the adjustment has just stored, so an open settings page shows it. */
export const LORA_SETTING_EVENT = 'lora-setting';

/** What each member of the LoRa record may hold: the box's frequency range and the three tables' keys. */
const LORA_RULES: SectionRules = Object.freeze({
  center_frequency: either(inRange(1, 9999), oneOf(null)),
  bandwidth: oneOf(...Object.keys(Bandwidth)),
  spreading_factor: oneOf(...Object.keys(SpreadingFactor)),
  coding_rate: oneOf(...Object.keys(CodingRate)),
});

/**
 * The stored LoRa record over the default one (the default itself when none, or no readable record, is
 * stored); a member outside its choices or range reads as the default's.
 */
export function readStoredLora(): RecloserLoraConfiguration {
  const stored = parseStoredRecord(getHostBridge().storage.getItem(RECLOSER_LORA_KEY));
  return { ...RecloserDefaultLoraConfiguration(), ...soundSection(stored, LORA_RULES) };
}

export function storeLora(record: RecloserLoraConfiguration): void {
  getHostBridge().storage.setItem(RECLOSER_LORA_KEY, JSON.stringify(record));
}
