/**
 * Builders of the `info` record every backend request carries: how the backend reaches the meter
 * (`phy`) and how it talks to it (one protocol member). They are pure: they read the environment's
 * connection configuration and return a new record. Keys and passwords travel only in the request.
 */

export const DEFAULT_TIMEOUT = 4;
export const DEFAULT_RETRIES = 3;
/** Port name sent where a builder needs a serial member but the connection is not serial. */
const PLACEHOLDER_PORT = 'COM12';

export interface ConnectionRecord {
  ip?: string;
  port?: number | string;
  communicationType?: string;
  connectionType?: string;
  portSerial?: string;
  numberSerie?: string;
  readerNumber?: string;
  destinationAddress?: unknown;
  numberMeter?: unknown;
  ipAddress?: string;
  tcpPort?: number | string;
  timeout?: number | string;
  [key: string]: unknown;
}

export interface ConfigurationLike {
  connection: ConnectionRecord;
  keys?: {
    format?: unknown;
    password?: string;
    securityType?: unknown;
    securityKey?: string;
    authenticationKey?: string;
    encryptionKey?: string;
    [key: string]: unknown;
  };
  communication?: { waitingTime?: unknown; retry?: unknown };
  log?: { waitingTime?: unknown; retry?: unknown; maxMensagens?: number; [key: string]: unknown };
  broadcastState?: boolean;
  [key: string]: unknown;
}

export interface PhyLayerParams {
  send_callbacks: boolean;
  timeout_in_seconds?: unknown;
  serial?: { portname?: string };
  tcp?: { ip: string; portnumber: unknown };
}

export interface RequestInfo {
  phy: PhyLayerParams;
  abnt?: Record<string, unknown>;
  vimm?: Record<string, unknown>;
  dlms_settings?: Record<string, unknown>;
  rusk_water_meter?: Record<string, unknown>;
  dlt_params?: Record<string, unknown>;
  visibility?: { channel_group: number };
}

export interface InfoRequest {
  info: RequestInfo;
}

/** A value, or the default when it is absent or 0 (falsy). */
const orDefault = <T>(value: unknown, fallback: T): unknown => (value ? value : fallback);

/** A whole number read from a value, or the default when that gives nothing or 0. */
function wholeOr(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

function serialStep(info: RequestInfo, connection: ConnectionRecord): RequestInfo {
  if (connection.communicationType === 'serial') info.phy.serial = { portname: connection.portSerial };
  return info;
}

export function MountRequestAbnt(
  configuration: ConfigurationLike,
  isRecloser = false,
  channelGroup?: number,
): InfoRequest {
  const { connection, keys = {}, communication = {}, log = {} } = configuration;
  if (isRecloser) {
    const info: RequestInfo = {
      phy: { send_callbacks: true, timeout_in_seconds: log.waitingTime },
      vimm: { destination_address: connection.destinationAddress, number_of_retries: log.retry },
    };
    return { info: serialStep(info, connection) };
  }
  let adressMode = 0;
  if (connection.connectionType === 'local') adressMode = 0;
  else if (connection.connectionType === 'remota') adressMode = 1;
  const info: RequestInfo = {
    phy: { send_callbacks: true, timeout_in_seconds: orDefault(communication.waitingTime, DEFAULT_TIMEOUT) },
    abnt: {
      reader_number: connection.readerNumber,
      adress_mode: adressMode,
      password_hmac: keys.password,
      hmac_format: keys.format,
      meter_serial_number: connection.numberSerie,
      number_of_retries: orDefault(communication.retry, DEFAULT_RETRIES),
    },
  };
  if (channelGroup) info.visibility = { channel_group: channelGroup };
  return { info: serialStep(info, connection) };
}

export function mountPhyLayerParams(
  communicationType: string | undefined,
  connection: ConnectionRecord,
): PhyLayerParams {
  const phy: PhyLayerParams = { send_callbacks: true, timeout_in_seconds: connection.timeout };
  if (communicationType === 'tcp') phy.tcp = { ip: connection.ipAddress ?? '', portnumber: connection.tcpPort ?? 0 };
  else phy.serial = {};
  return phy;
}

interface DlmsVariant {
  phy: (configuration: ConfigurationLike) => PhyLayerParams;
  security: [number, number];
  communicationMode: number;
  addressStep: boolean;
  serie: (configuration: ConfigurationLike) => unknown;
  broadcast: (configuration: ConfigurationLike) => number;
  retries: (configuration: ConfigurationLike) => unknown;
  extra?: (configuration: ConfigurationLike) => Record<string, unknown>;
}

const networkPhy = (c: ConfigurationLike) => mountPhyLayerParams(c.connection.communicationType, c.connection);
const dlmsRetries = (c: ConfigurationLike) => orDefault(c.communication?.retry, 2);
const broadcastState = (c: ConfigurationLike) => (c.broadcastState === true ? 1 : 2);

function dlmsRequest(configuration: ConfigurationLike, variant: DlmsVariant): InfoRequest {
  const { connection, keys = {} } = configuration;
  const settings: Record<string, unknown> = {
    security_level: variant.security[0],
    authentication_mode: variant.security[1],
    communication_mode: variant.communicationMode,
    key_format: keys.format,
    lls_password: keys.securityKey,
    ak: keys.authenticationKey,
    ek: keys.encryptionKey,
    serie_number: variant.serie(configuration),
    broadcast: variant.broadcast(configuration),
    number_of_retries: variant.retries(configuration),
    ...variant.extra?.(configuration),
  };
  if (variant.addressStep) {
    if (connection.connectionType === 'local') settings.communication_mode = 2;
    else if (connection.connectionType === 'remota') settings.communication_mode = 1;
  }
  const security = String(keys.securityType);
  if (security === '1') {
    settings.security_level = 4;
    settings.authentication_mode = 3;
  } else if (security === '0') {
    settings.security_level = 1;
    settings.authentication_mode = 2;
  }
  return { info: serialStep({ phy: variant.phy(configuration), dlms_settings: settings }, connection) };
}

export const MountRequestKorvoNG = (configuration: ConfigurationLike): InfoRequest =>
  dlmsRequest(configuration, {
    phy: networkPhy,
    security: [1, 2],
    communicationMode: 1,
    addressStep: true,
    serie: (c) => c.connection.numberSerie,
    broadcast: broadcastState,
    retries: dlmsRetries,
  });

export const MountRequestDunex = (configuration: ConfigurationLike): InfoRequest =>
  dlmsRequest(configuration, {
    phy: networkPhy,
    security: [4, 2],
    communicationMode: 1,
    addressStep: true,
    serie: (c) => c.connection.numberSerie,
    broadcast: broadcastState,
    retries: dlmsRetries,
  });

/**
 * The DLMS key format as the wire takes it (1 hexadecimal, 2 ASCII). A record that names the format
 * in words (the tab default holds "hexadecimal") would otherwise reach the int32 field as 0, no format.
 */
export function dlmsKeyFormat(format: unknown): unknown {
  if (typeof format !== 'string') return format;
  const named = format.trim().toLowerCase();
  if (named === 'hexadecimal') return 1;
  if (named === 'ascii') return 2;
  return format;
}

export const MountRequestKorvo = (configuration: ConfigurationLike): InfoRequest =>
  dlmsRequest(configuration, {
    phy: () => ({ send_callbacks: true, timeout_in_seconds: 10, serial: { portname: PLACEHOLDER_PORT } }),
    security: [1, 2],
    communicationMode: 1,
    addressStep: true,
    serie: (c) => c.connection.numberSerie,
    broadcast: () => 1,
    retries: dlmsRetries,
    extra: (c) => ({ key_format: dlmsKeyFormat(c.keys?.format) }),
  });

export const MountRequestSorvikNG = (configuration: ConfigurationLike): InfoRequest =>
  dlmsRequest(configuration, {
    phy: (c) => ({
      send_callbacks: true,
      timeout_in_seconds: wholeOr(c.communication?.waitingTime, 10),
      serial: { portname: PLACEHOLDER_PORT },
    }),
    security: [1, 2],
    communicationMode: 2,
    addressStep: false,
    serie: () => '10',
    broadcast: () => 1,
    retries: (c) => wholeOr(c.communication?.retry, 2),
    extra: (c) => ({
      dlms_communication_type: c.connection.connectionType === 'local' ? 1 : 2,
      dlms_meter_serial_number: c.connection.numberSerie,
      advanced_log: false,
    }),
  });

export function MountRequestWaterMeter(configuration: ConfigurationLike): InfoRequest {
  const { connection, keys = {} } = configuration;
  const info: RequestInfo = {
    phy: { send_callbacks: true, timeout_in_seconds: 2 },
    rusk_water_meter: {
      meter_number: connection.numberMeter,
      password: keys.password,
      number_of_retries: DEFAULT_RETRIES,
    },
  };
  return { info: serialStep(info, connection) };
}

export function MountRequestBrimNG(configuration: ConfigurationLike): InfoRequest {
  const { connection, log = {} } = configuration;
  const info: RequestInfo = {
    phy: {
      send_callbacks: true,
      timeout_in_seconds: orDefault(log.waitingTime, DEFAULT_TIMEOUT),
      serial: { portname: PLACEHOLDER_PORT },
    },
    dlt_params: { meter_serial_number: connection.numberMeter, timeout: orDefault(log.retry, DEFAULT_RETRIES) },
  };
  return { info: serialStep(info, connection) };
}

export function MountRequestUserOutput(_configuration: unknown, port: string): InfoRequest {
  return { info: { phy: { send_callbacks: true, serial: { portname: port } } } };
}
