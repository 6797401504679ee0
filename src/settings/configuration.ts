// The per-model connection record of the legacy settings generation: its storage key, and the three
// steps every legacy settings page runs on it (take over the old shared record, load, save). Its shape
// is its own module, which the defaults build on too.
import { eventBus, type EventBus } from '../frame/shell/eventBus';
import type { PageStorage } from '../platform/page/hostBridge';
import { isRecord } from '@/exchange/records';
import type { ConnectionConfiguration, KeysSection } from './connectionRecord';
import { DEFAULT_BACKEND_IP, followDefaultBackend } from './defaults';
import {
  count,
  either,
  flag,
  nothing,
  numberedChoice,
  oneOf,
  soundSection,
  tcpPort,
  text,
  type SectionRules,
} from './storedRecord';

export type {
  CommunicationSection,
  ConnectionConfiguration,
  ConnectionSection,
  KeysSection,
  LogSection,
} from './connectionRecord';

/** The old single record of earlier versions, taken over by the first legacy settings page. */
export const LEGACY_CONFIGURATION_KEY = 'configuration';
/** Where the meter pages keep a copy of the record they took over. Nothing reads it. */
export const METER_BACKUP_KEY = 'meter-configuration';
export const WATER_METER_BACKUP_KEY = 'watermeter-configuration';
export const BRIM_NG_BACKUP_KEY = 'brimng-configuration';

/** The most frames a communication log keeps; a larger size is stored as this. */
export const MAX_LOG_MESSAGES = 1000;

export const configurationKey = (model: string): string => `${model}-configuration`;

/** The secrets a copy of the record must not carry. */
const SECRET_KEYS = ['password', 'encryptionKey', 'authenticationKey', 'securityKey'] as const;

/** Stored text as a record; anything that is not a JSON object reads as nothing stored. */
export function parseStoredRecord<T = Record<string, unknown>>(text: string | null | undefined): T | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as T) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The members of a stored record whose type the readers rely on, by section. Members it does not
 * name are kept as stored; so is every member that passes its rule.
 */
const RECORD_SCHEMA: Readonly<Record<string, SectionRules>> = Object.freeze({
  connection: {
    ip: text,
    port: tcpPort,
    communicationType: oneOf('serial', 'tcp'),
    connectionType: oneOf('local', 'remota', 'gateway'),
    portSerial: either(text, nothing),
    numberSerie: text,
    readerNumber: text,
    destinationAddress: either(count, nothing),
    sourceAddress: either(count, nothing),
    numberMeter: text,
    repairingKey: text,
    ipAddress: text,
    tcpPort: either(tcpPort, nothing),
    timeout: count,
    retries: count,
  },
  keys: {
    // 0 and 1 on the ABNT pages, 1 and 2 on the DLMS ones; the tab's own default holds the text.
    format: either(numberedChoice(0, 1, 2), oneOf('hexadecimal')),
    password: text,
    checkPasswordKey: flag,
    securityType: numberedChoice(0, 1),
    encryptionKey: text,
    authenticationKey: text,
    securityKey: text,
    checkEncriptationKey: flag,
    checkAuthenticationKey: flag,
    checkSecurityKey: flag,
  },
  communication: { waitingTime: count, retry: count },
  log: {
    keepConfiguration: flag,
    defaultSetting: flag,
    maxMensagens: count,
    type: oneOf('default'),
    waitingTime: count,
    retry: count,
  },
});

const TOP_LEVEL_RULES: SectionRules = Object.freeze({ broadcastState: flag });

const copyOf = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/** `record[name]` = the default's member, or no member when the default has none. */
function takeDefault(record: Record<string, unknown>, name: string, defaults: Record<string, unknown> | undefined) {
  if (defaults && Object.hasOwn(defaults, name)) record[name] = copyOf(defaults[name]);
  else delete record[name];
}

/**
 * A stored record as the readers may use it: every member of the wrong type or outside its choices
 * (a whole section that is not a record included) reads as the model default's member, or as absent
 * when the default has none, so that the reader's own fall-back applies. The rest is kept as stored.
 */
export function soundConfiguration(
  stored: ConnectionConfiguration,
  defaults: ConnectionConfiguration,
): ConnectionConfiguration {
  const record: ConnectionConfiguration = { ...stored };
  for (const [name, rule] of Object.entries(TOP_LEVEL_RULES))
    if (Object.hasOwn(record, name) && !rule(record[name])) takeDefault(record, name, defaults);
  for (const [section, rules] of Object.entries(RECORD_SCHEMA)) {
    if (!Object.hasOwn(record, section)) continue;
    const stored = record[section];
    if (!isRecord(stored)) {
      takeDefault(record, section, defaults);
      continue;
    }
    const members = soundSection(stored, rules);
    const sectionDefaults = isRecord(defaults[section]) ? defaults[section] : undefined;
    for (const name of Object.keys(rules))
      if (Object.hasOwn(stored, name) && !Object.hasOwn(members, name)) takeDefault(members, name, sectionDefaults);
    record[section] = members;
  }
  return record;
}

/**
 * The model's stored record made sound against `defaults` (see `soundConfiguration`); undefined when
 * nothing, or nothing that is a record, is stored. Every reader of a stored record goes through here.
 */
export function readStoredConfiguration(
  storage: Pick<PageStorage, 'getItem'>,
  model: string,
  defaults: ConnectionConfiguration,
): ConnectionConfiguration | undefined {
  const stored = parseStoredRecord<ConnectionConfiguration>(storage.getItem(configurationKey(model)));
  return stored && soundConfiguration(stored, defaults);
}

/**
 * Takes the old shared record over for `model`: it replaces the model's record, a copy without its
 * passwords and keys goes to the backup key, and the old key goes away. True when there was one.
 */
export function migrateLegacyConfiguration(storage: PageStorage, model: string, backupKey = METER_BACKUP_KEY): boolean {
  const text = storage.getItem(LEGACY_CONFIGURATION_KEY);
  if (text === null) return false;
  storage.setItem(configurationKey(model), text);
  const old = parseStoredRecord<ConnectionConfiguration>(text);
  if (old) {
    if (isRecord(old.keys)) {
      const keys: KeysSection = { ...old.keys };
      for (const secret of SECRET_KEYS) delete keys[secret];
      old.keys = keys;
    }
    // The re-pairing key is a secret as well.
    if (isRecord(old.connection) && 'repairingKey' in old.connection) {
      const { repairingKey: _secret, ...connection } = old.connection;
      old.connection = connection;
    }
    storage.setItem(backupKey, JSON.stringify(old));
  }
  storage.removeItem(LEGACY_CONFIGURATION_KEY);
  return true;
}

export interface LoadOptions {
  /** Take a stored record as it is, without the default's members other than its sections (water meter, Brim NG). */
  whole?: boolean;
}

/**
 * Models whose "Default Settings" box once followed the backend address, so that their older records
 * hold no flag: such a record on the default address was the default's, and follows this run's backend.
 */
const FLAG_FROM_ADDRESS: ReadonlySet<string> = new Set(['monophase_recloser']);

/**
 * The one reading of a model's stored record, for its tab, its settings page and every request made
 * from them; undefined when nothing (or nothing that is a record) is stored. The stored record is made
 * sound (see `soundConfiguration`) and laid over the default: each top-level member it has replaces the
 * default's whole (with `whole`, the default gives only the sections the record lacks), and a section
 * it lacks is the default's. With "Default Settings" ticked it reaches this run's backend.
 */
export function readConnectionRecord(
  storage: Pick<PageStorage, 'getItem'>,
  model: string,
  defaults: ConnectionConfiguration,
  options: LoadOptions = {},
): ConnectionConfiguration | undefined {
  const stored = readStoredConfiguration(storage, model, defaults);
  if (!stored) return undefined;
  const record: ConnectionConfiguration = options.whole ? { ...stored } : { ...defaults, ...stored };
  for (const [name, member] of Object.entries(defaults))
    if (isRecord(member) && !isRecord(record[name])) record[name] = copyOf(member);
  const storedFlag = isRecord(stored.log) ? stored.log.defaultSetting : undefined;
  if (FLAG_FROM_ADDRESS.has(model) && typeof storedFlag !== 'boolean' && isRecord(record.log))
    record.log = { ...record.log, defaultSetting: record.connection?.ip === DEFAULT_BACKEND_IP };
  return followDefaultBackend(record);
}

/** The record a settings page starts from: the stored one as `readConnectionRecord` reads it, else the default. */
export function loadPageConfiguration(
  storage: PageStorage,
  model: string,
  defaults: ConnectionConfiguration,
  options: LoadOptions = {},
): ConnectionConfiguration {
  return readConnectionRecord(storage, model, defaults, options) ?? defaults;
}

/** Lowers a log size above the maximum to the maximum, in place. True when it changed. */
export function capLogSize(record: ConnectionConfiguration): boolean {
  const size = Number(record.log?.maxMensagens);
  if (!record.log || !(size > MAX_LOG_MESSAGES)) return false;
  record.log.maxMensagens = MAX_LOG_MESSAGES;
  return true;
}

/**
 * Stores the record for the model and hands it to the environment's tab ("<key>-setting"). The log
 * size is capped first, so that neither the stored nor the published record ever exceeds it. The
 * published record is a plain copy of what was stored (or, with `storedForm`, of the whole record, while
 * the storage gets the form that function gives). Returns the stored text.
 */
export function saveConfiguration(
  storage: PageStorage,
  model: string,
  environmentKey: string | undefined,
  record: ConnectionConfiguration,
  bus: Pick<EventBus, 'emit'> = eventBus,
  storedForm?: (record: ConnectionConfiguration) => ConnectionConfiguration,
): string {
  capLogSize(record);
  const text = JSON.stringify(storedForm ? storedForm(record) : record);
  storage.setItem(configurationKey(model), text);
  // The environment's own screens get the whole record, secrets included; only storage goes without.
  if (environmentKey !== undefined)
    bus.emit(`${environmentKey}-setting`, JSON.parse(storedForm ? JSON.stringify(record) : text));
  return text;
}
