// The shape of the per-model connection record of the legacy settings generation, as it is stored.

/** How the backend and the device are reached. Numeric fields may hold digit text as a form typed them. */
export interface ConnectionSection {
  /** Backend address (IPv4, dotted). */
  ip?: string;
  /** Backend TCP port. */
  port?: number | string;
  /** "serial" on every legacy page; "tcp" only in records bridged from a DLMS store. */
  communicationType?: string;
  /** "local", "remota" or "gateway" (the last only in bridged records); absent for the recloser. */
  connectionType?: string;
  portSerial?: string | null;
  numberSerie?: string;
  readerNumber?: string;
  destinationAddress?: number | string;
  sourceAddress?: number | string;
  /** Water meter's meter number; Brim NG's meter serial number (hexadecimal text). */
  numberMeter?: string;
  /** Brim NG display re-pairing key. */
  repairingKey?: string;
  /** Bridged records: the device's (or gateway's) TCP address and port. */
  ipAddress?: string;
  tcpPort?: number | string;
  /** Bridged records: link timeout in seconds, and the store's link retries. */
  timeout?: number | string;
  retries?: number | string;
  [member: string]: unknown;
}

/** Access to the device. Never written to the console. */
export interface KeysSection {
  /** ABNT: 0 hexadecimal, 1 ASCII. DLMS: 1 hexadecimal, 2 ASCII. The tab default holds "hexadecimal". */
  format?: number | string;
  password?: string;
  checkPasswordKey?: boolean;
  /** 0 low security, 1 high security. */
  securityType?: number | string;
  encryptionKey?: string;
  authenticationKey?: string;
  securityKey?: string;
  checkEncriptationKey?: boolean;
  checkAuthenticationKey?: boolean;
  checkSecurityKey?: boolean;
  [member: string]: unknown;
}

export interface CommunicationSection {
  waitingTime?: number | string;
  retry?: number | string;
  [member: string]: unknown;
}

export interface LogSection {
  keepConfiguration?: boolean;
  defaultSetting?: boolean;
  maxMensagens?: number | string;
  type?: string;
  waitingTime?: number | string;
  retry?: number | string;
  [member: string]: unknown;
}

/** How one model's environments reach the backend and the meter (stored per model as JSON). */
export interface ConnectionConfiguration {
  connection?: ConnectionSection;
  keys?: KeysSection;
  communication?: CommunicationSection;
  log?: LogSection;
  broadcastState?: boolean;
  [member: string]: unknown;
}
