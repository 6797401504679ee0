// The default connection record of each settings page. Each call builds a new record, so that the
// backend port is the one of this run.
import { getHostBridge } from '../platform/page/hostBridge';
import { defaultMeterAccessPassword } from './applicationSettings';
import type { ConnectionConfiguration } from './connectionRecord';
import { isRecord } from '@/exchange/records';

export const DEFAULT_BACKEND_IP = '0.0.0.0';

/** The port the started backend listens on, as the main process published it. */
export function defaultBackendPort(): number | undefined {
  try {
    return getHostBridge().getMainGlobal('defaultPort');
  } catch {
    return undefined;
  }
}

const defaultLog = () => ({
  keepConfiguration: true,
  defaultSetting: true,
  maxMensagens: 100,
  type: 'default',
  waitingTime: 1,
  retry: 1,
});

/**
 * A record with "Default Settings" ticked reaches the backend started in this run ("0.0.0.0" and this
 * run's port), whatever address an earlier run stored: the backend of a crashed run may still hold the
 * old port. A record with the box unticked keeps its address. Changes the record in place.
 */
export function followDefaultBackend<T extends ConnectionConfiguration>(record: T): T {
  if (record.log?.defaultSetting !== true || !isRecord(record.connection)) return record;
  record.connection.ip = DEFAULT_BACKEND_IP;
  const port = defaultBackendPort();
  if (port !== undefined) record.connection.port = port;
  return record;
}

/** The base of the meter pages' defaults. */
export function KorvoThsDefaultConfiguration(): ConnectionConfiguration {
  return {
    connection: {
      ip: DEFAULT_BACKEND_IP,
      port: defaultBackendPort(),
      communicationType: 'serial',
      connectionType: 'local',
      portSerial: 'com9',
      numberSerie: '',
      readerNumber: '123456',
      destinationAddress: 1,
      sourceAddress: 1,
    },
    keys: { format: 0, password: '' },
    log: defaultLog(),
  };
}

export function DalmerNgPlusDefaultConfiguration(): ConnectionConfiguration {
  return { ...KorvoThsDefaultConfiguration(), communication: { waitingTime: 3, retry: 2 } };
}

export function KorvoDefaultConfiguration(): ConnectionConfiguration {
  return {
    ...KorvoThsDefaultConfiguration(),
    keys: { format: 1, securityType: 0, password: '', encryptionKey: '', authenticationKey: '', securityKey: '' },
    communication: { waitingTime: 3, retry: 2 },
  };
}

export function GenericDefaultConfiguration(): ConnectionConfiguration {
  const base = KorvoThsDefaultConfiguration();
  const { defaultSetting: _unused, ...log } = base.log!;
  return { ...base, connection: { ...base.connection, port: '1212' }, log };
}

export function WaterMeterDefaultConfiguration(): ConnectionConfiguration {
  return {
    connection: {
      ip: DEFAULT_BACKEND_IP,
      port: defaultBackendPort(),
      communicationType: 'serial',
      connectionType: 'local',
      portSerial: '',
      numberMeter: 'FFFFFFFFFFFFFF',
    },
    keys: { format: 0, password: defaultMeterAccessPassword() },
    log: defaultLog(),
  };
}

export function BrimNgDefaultConfiguration(): ConnectionConfiguration {
  return {
    connection: {
      ip: DEFAULT_BACKEND_IP,
      port: defaultBackendPort(),
      communicationType: 'serial',
      connectionType: 'local',
      portSerial: '',
      numberMeter: '',
      repairingKey: '',
    },
    keys: { format: 0, password: '' },
    log: defaultLog(),
  };
}

/**
 * The recloser page's default. Its backend port is this run's, like every other default's, and like
 * theirs its "Default Settings" flag is kept in the record, so that a record the operator never aimed
 * elsewhere reaches the backend of each later run.
 */
export function RecloserDefaultConfiguration(): ConnectionConfiguration {
  return {
    connection: {
      ip: DEFAULT_BACKEND_IP,
      port: defaultBackendPort(),
      communicationType: 'serial',
      portSerial: '',
      destinationAddress: '',
      sourceAddress: 1,
    },
    keys: { format: 0, password: '' },
    log: {
      keepConfiguration: true,
      defaultSetting: true,
      maxMensagens: 100,
      type: 'default',
      waitingTime: 8,
      retry: 8,
    },
  };
}

/** The debugging box's LoRa record: members are keys of the Bandwidth, SpreadingFactor and CodingRate tables. */
export interface RecloserLoraConfiguration {
  center_frequency: number | string | null;
  bandwidth: string;
  spreading_factor: string;
  coding_rate: string;
  [member: string]: unknown;
}

export const RecloserDefaultLoraConfiguration = (): RecloserLoraConfiguration => ({
  center_frequency: null,
  bandwidth: 'BW7_81KHZ',
  spreading_factor: 'SF06',
  coding_rate: 'CR_4_5',
});

/** What the recloser root stores when nothing is stored yet. */
export function RecloserInitialConfiguration(): ConnectionConfiguration {
  const record = RecloserDefaultConfiguration();
  return { ...record, log: { ...record.log, waitingTime: 5, retry: 3 } };
}

/** How a model's stored record is completed: the default it is laid over, and whether it is taken whole. */
export interface RecordDefaults {
  defaults: () => ConnectionConfiguration;
  /** Only whole sections come from the default; its other top-level members do not. */
  whole?: boolean;
}

/**
 * The default of each model whose settings page edits a connection record. The model's tab, its
 * settings page and every request read the stored record over this one default.
 */
export const MODEL_RECORD_DEFAULTS: Readonly<Record<string, RecordDefaults>> = Object.freeze({
  korvo_ths: { defaults: KorvoThsDefaultConfiguration },
  dalmer_ng_plus: { defaults: DalmerNgPlusDefaultConfiguration },
  korvo: { defaults: KorvoDefaultConfiguration },
  residential_water_meter: { defaults: WaterMeterDefaultConfiguration, whole: true },
  brim_ng: { defaults: BrimNgDefaultConfiguration, whole: true },
  monophase_recloser: { defaults: RecloserDefaultConfiguration },
});
