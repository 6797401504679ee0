// The settings record of the newer DLMS generation (Korvo NG, Dunex, Sorvik NG): how a stored record
// is merged over the defaults, and how the record becomes the `info` of a backend request.
import type { InfoRequest, PhyLayerParams } from '../exchange/requestInfo';
import { DEFAULT_CALL_TIMEOUT_SECONDS } from './callTimeout';
import { DEFAULT_BACKEND_IP, defaultBackendPort } from './defaults';
import {
  either,
  flag,
  inRange,
  nothing,
  oneOf,
  soundSection,
  tcpPort,
  text,
  wholeInRange,
  type SectionRules,
} from './storedRecord';
import { isRecord } from '@/exchange/records';

export type Numeric = number | string;

export interface SdkSettings {
  /** While set, the backend is the started one: "0.0.0.0" and this run's port. */
  useDefaultSettings: boolean;
  /** Seconds one attempt of a backend call may take. */
  timeout: Numeric;
  /** Attempts of a backend call, the first included. */
  retries: Numeric;
  address: string;
  port: Numeric | undefined;
}

export interface LogSettings {
  keepConfiguration: boolean;
  maxMensagens: Numeric;
  type: string;
}

export type LinkKind = 'serial' | 'tcp';
export type DlmsAddressing = 'LOCAL' | 'REMOTE' | 'GATEWAY';

export interface StoreConnectionSettings {
  /** Meter timeout in seconds. */
  timeout: Numeric;
  /** Meter retries. */
  retries: Numeric;
  /** A `LinkKind`, or what an older record holds. */
  connectionType: string;
  /** A `DlmsAddressing`, or what an older record holds. */
  comunicationType: string;
  /** "ENABLED" or "DISABLED". */
  broadcast: string;
  serieNumber?: string;
  portname?: string;
  ipAddress?: string;
  port?: Numeric | null;
  readerNumber: string;
}

export interface DlmsSecuritySettings {
  ak: string;
  ek: string;
  lls: string;
  /** "HEXADECIMAL" or "ASCII". */
  format: string;
  /** "AUTHENTICATION_ENCRYPTION" or "NONE". */
  level: string;
  /** "HLS_GMAC" or "LLS". */
  authenticationMode: string;
}

export interface MeterSettings {
  sdk: SdkSettings;
  log: LogSettings;
  connection: StoreConnectionSettings;
  dlms: { security: DlmsSecuritySettings };
}

/** The members the store merges itself; the `settingsType` member comes from `getMeterSettings`. */
export type BaseSettings = Pick<MeterSettings, 'sdk' | 'log' | 'connection'>;

/** Key lengths by format, as the settings page enforces them. */
export const DLMS_KEY_LENGTHS = Object.freeze({
  HEXADECIMAL: Object.freeze({ lls: 16, ak: 32, ek: 32 }),
  ASCII: Object.freeze({ lls: 8, ak: 16, ek: 16 }),
});

export const DEFAULT_SDK_RETRIES = 2;
/** The meter link's timeout, in seconds, where the record gives none. */
export const DEFAULT_METER_TIMEOUT = 6;

/** Seconds one attempt of a backend call may take: a positive value of the settings, else the default. */
export function callTimeoutSeconds(timeout: unknown): number {
  const seconds = Number(timeout);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_CALL_TIMEOUT_SECONDS;
}

/** How many attempts a backend call makes, the first included: at least one. */
export function callAttempts(retries: unknown): number {
  return Math.max(1, Math.trunc(Number(retries)) || 1);
}

/**
 * The numbers the backend's DLMS settings message takes for the record's names (its fields are
 * plain integers): the same numbers the connection-record builders send.
 */
export const DLMS_SETTINGS_CODES = Object.freeze({
  security_level: Object.freeze({ AUTHENTICATION_ENCRYPTION: 4, NONE: 1 } as Record<string, number>),
  authentication_mode: Object.freeze({ HLS_GMAC: 3, LLS: 2 } as Record<string, number>),
  communication_mode: Object.freeze({ HDLC_ONLY: 1, HDLC_E_MODE: 2 } as Record<string, number>),
  key_format: Object.freeze({ HEXADECIMAL: 1, ASCII: 2 } as Record<string, number>),
  broadcast: Object.freeze({ ENABLED: 1, DISABLED: 2 } as Record<string, number>),
});

type Stored = Record<string, unknown> | undefined | null;

/**
 * What each member of a stored record may hold. A member that holds anything else is read as missing,
 * so it takes its default on the form, in every request and in the record written back.
 */
const STORED_RULES = Object.freeze({
  sdk: {
    useDefaultSettings: flag,
    timeout: inRange(1, Number.MAX_SAFE_INTEGER),
    retries: wholeInRange(1, Number.MAX_SAFE_INTEGER),
    address: text,
    port: tcpPort,
  },
  log: { keepConfiguration: flag, maxMensagens: wholeInRange(1, Number.MAX_SAFE_INTEGER), type: oneOf('default') },
  connection: {
    timeout: inRange(1, Number.MAX_SAFE_INTEGER),
    retries: wholeInRange(0, Number.MAX_SAFE_INTEGER),
    connectionType: oneOf('serial', 'tcp'),
    comunicationType: oneOf('LOCAL', 'REMOTE', 'GATEWAY'),
    broadcast: oneOf('ENABLED', 'DISABLED'),
    serieNumber: text,
    portname: text,
    ipAddress: text,
    port: either(tcpPort, nothing),
    readerNumber: text,
  },
  security: {
    ak: text,
    ek: text,
    lls: text,
    format: oneOf('HEXADECIMAL', 'ASCII'),
    level: oneOf('AUTHENTICATION_ENCRYPTION', 'NONE'),
    authenticationMode: oneOf('HLS_GMAC', 'LLS'),
  },
} satisfies Record<string, SectionRules>);

const member = (stored: Stored, name: keyof typeof STORED_RULES): Record<string, unknown> =>
  soundSection(stored?.[name], STORED_RULES[name]);

/** A missing, empty or zero value takes the default; a stored value stands as the field's own. */
const orDefault = <T>(value: unknown, fallback: T): T =>
  value === undefined || value === null || value === '' || value === 0 || value === false || Number.isNaN(value)
    ? fallback
    : (value as T);

/** As `orDefault`, also for a zero typed as text. */
const countOrDefault = <T>(value: unknown, fallback: T): T =>
  typeof value === 'string' && value.trim() !== '' && Number(value) === 0 ? fallback : orDefault(value, fallback);

/** Digit text as a number; anything else as it is. */
export function asNumber(value: unknown): unknown {
  return typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
}

function mergeSdk(stored: Stored): SdkSettings {
  const sdk = member(stored, 'sdk');
  const connection = member(stored, 'connection');
  // A stored false is kept: the operator chose another backend, and the box must say so.
  const useDefaultSettings = sdk.useDefaultSettings !== false;
  const timeout = countOrDefault(connection.timeout, undefined) !== undefined ? sdk.timeout : undefined;
  const merged: SdkSettings = {
    useDefaultSettings,
    timeout: callTimeoutSeconds(timeout),
    retries: countOrDefault(sdk.retries, DEFAULT_SDK_RETRIES),
    address: orDefault(sdk.address, DEFAULT_BACKEND_IP),
    port: countOrDefault(sdk.port, defaultBackendPort()),
  };
  if (useDefaultSettings) {
    // With the box ticked the backend is the one started in this run, whose port may differ from
    // the one stored in an earlier run.
    merged.address = DEFAULT_BACKEND_IP;
    merged.port = defaultBackendPort() ?? merged.port;
  }
  return merged;
}

function mergeLog(stored: Stored): LogSettings {
  const log = member(stored, 'log');
  return {
    keepConfiguration: true,
    maxMensagens: countOrDefault(log.maxMensagens, 100),
    type: orDefault(log.type, 'default'),
  };
}

function mergeConnection(stored: Stored, addressing: DlmsAddressing): StoreConnectionSettings {
  const connection = member(stored, 'connection');
  return {
    timeout: countOrDefault(connection.timeout, DEFAULT_METER_TIMEOUT),
    retries: countOrDefault(connection.retries, DEFAULT_SDK_RETRIES),
    connectionType: orDefault(connection.connectionType, 'serial'),
    comunicationType: orDefault(connection.comunicationType, addressing),
    broadcast: orDefault(connection.broadcast, 'DISABLED'),
    serieNumber: connection.serieNumber as string | undefined,
    portname: connection.portname as string | undefined,
    ipAddress: connection.ipAddress as string | undefined,
    port: connection.port as Numeric | null | undefined,
    readerNumber: orDefault(connection.readerNumber, '123456'),
  };
}

/** `sdk`, `log` and `connection` of a stored record (or of nothing) over the defaults. */
export function getDefaultSettings(stored?: Stored): BaseSettings {
  return { sdk: mergeSdk(stored), log: mergeLog(stored), connection: mergeConnection(stored, 'LOCAL') };
}

/** As `getDefaultSettings`, with the Sorvik NG's gateway addressing by default. */
export function getGatewayDefaultSettings(stored?: Stored): BaseSettings {
  return { sdk: mergeSdk(stored), log: mergeLog(stored), connection: mergeConnection(stored, 'GATEWAY') };
}

/** The `dlms` member of a stored record (or of nothing) over the defaults. */
export function getDlmsSecuritySettings(stored?: Stored): { security: DlmsSecuritySettings } {
  const dlms = stored?.dlms;
  const security = member(isRecord(dlms) ? dlms : undefined, 'security');
  return {
    security: {
      ak: orDefault(security.ak, ''),
      ek: orDefault(security.ek, ''),
      lls: orDefault(security.lls, ''),
      format: orDefault(security.format, 'HEXADECIMAL'),
      level: orDefault(security.level, 'AUTHENTICATION_ENCRYPTION'),
      authenticationMode: orDefault(security.authenticationMode, 'HLS_GMAC'),
    },
  };
}

/** The `sdk` member while the default backend settings are on. */
export function defaultSdkSettings(connection: Pick<StoreConnectionSettings, 'timeout'>): SdkSettings {
  return {
    useDefaultSettings: true,
    timeout: callTimeoutSeconds(connection.timeout),
    retries: DEFAULT_SDK_RETRIES,
    address: DEFAULT_BACKEND_IP,
    port: defaultBackendPort(),
  };
}

export function mountStorePhyLayerParams(
  kind: string | undefined,
  connection: Partial<StoreConnectionSettings>,
): PhyLayerParams {
  const phy: PhyLayerParams = { send_callbacks: true, timeout_in_seconds: asNumber(connection.timeout) };
  if (kind === 'tcp') phy.tcp = { ip: connection.ipAddress || '', portnumber: asNumber(connection.port) || 0 };
  else phy.serial = { portname: connection.portname };
  return phy;
}

const code = (table: Record<string, number>, name: unknown): number | undefined =>
  typeof name === 'string' && Object.hasOwn(table, name) ? table[name] : undefined;

function dlmsSettings(
  settings: Pick<MeterSettings, 'connection' | 'dlms'>,
  communicationMode: string | undefined,
): Record<string, unknown> {
  const { connection } = settings;
  const security = settings.dlms?.security ?? ({} as Partial<DlmsSecuritySettings>);
  const body: Record<string, unknown> = {
    security_level: code(DLMS_SETTINGS_CODES.security_level, security.level),
    authentication_mode: code(DLMS_SETTINGS_CODES.authentication_mode, security.authenticationMode),
    key_format: code(DLMS_SETTINGS_CODES.key_format, security.format),
    lls_password: security.lls,
    ak: security.ak,
    ek: security.ek,
    serie_number: connection.serieNumber,
    broadcast: code(DLMS_SETTINGS_CODES.broadcast, connection.broadcast),
    number_of_retries: asNumber(connection.retries),
  };
  if (communicationMode) body.communication_mode = DLMS_SETTINGS_CODES.communication_mode[communicationMode];
  return body;
}

/** The `info` of a Korvo NG or Dunex request, from the store's record. */
export function mountDlmsRequest(settings: Pick<MeterSettings, 'connection' | 'dlms'>): InfoRequest {
  const { connection } = settings;
  const mode =
    connection.comunicationType === 'LOCAL'
      ? 'HDLC_E_MODE'
      : connection.comunicationType === 'REMOTE'
        ? 'HDLC_ONLY'
        : undefined;
  return {
    info: {
      phy: mountStorePhyLayerParams(connection.connectionType, connection),
      dlms_settings: dlmsSettings(settings, mode),
    },
  };
}

/** The Sorvik NG form: always a serial link, and gateway addressing in place of remote. */
export function mountDlmsGatewayRequest(settings: Pick<MeterSettings, 'connection' | 'dlms'>): InfoRequest {
  const { connection } = settings;
  const mode =
    connection.comunicationType === 'LOCAL'
      ? 'HDLC_E_MODE'
      : connection.comunicationType === 'GATEWAY'
        ? 'HDLC_ONLY'
        : undefined;
  return { info: { phy: mountStorePhyLayerParams('serial', connection), dlms_settings: dlmsSettings(settings, mode) } };
}
