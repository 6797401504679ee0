// The nineteen lines of the Korvo NG cellular interface reading. PDP passwords are never shown nor
// exported: a set password shows as a fixed mask, so not even its length leaves the reply.
import { textOf } from '@/exchange/readings';
import { namedValueText, withUnit, type Translate } from '@/exchange/readings/cells';

const TEXTS = 'korvoNg.mobileCommunicationParameters';
export const PASSWORD_MASK = '********';
const EMPTY = '-';

type Info = Record<string, unknown>;
const record = (value: unknown): Info => (value && typeof value === 'object' ? (value as Info) : {});
/** A missing or empty value shows "-". */
const shown = (value: unknown): string =>
  value === undefined || value === null || value === '' ? EMPTY : String(value);
/** A port of 0 is the meter's "not set". */
const port = (value: unknown): string => (value === 0 || value === '0' ? EMPTY : shown(value));
/** A meter name as its catalog words it; "-" for one left out or one the catalog does not name. */
const word = (t: Translate, path: string, value: unknown): string => namedValueText(t, path, value);

export type CellphoneLine = {
  key: string;
  col1: string;
  col2: string;
};

export const moduleName = (version: unknown): string =>
  version === 'NIC_4G_M4G20' ? 'NIC 4G M4G20' : 'NIC CAT-M/NB-IoT MNB20';

const masked = (password: unknown): string =>
  password === undefined || password === null || password === '' ? EMPTY : PASSWORD_MASK;

function timed(t: Translate, quantity: unknown): string {
  const { value, unity } = record(quantity);
  return withUnit(value, word(t, TEXTS, unity));
}

export function cellphoneLines(responseData: unknown, t: Translate): CellphoneLine[] {
  if (!responseData || typeof responseData !== 'object') return [];
  const parameters = record(record(responseData).parameters);
  const mode = record(parameters.operation_mode);
  const master = record(parameters.master_station);
  const backup = record(parameters.master_station_backup);
  const user = record(parameters.user_and_password);
  const backupUser = record(parameters.user_and_password_backup);
  const heartbeat = record(parameters.heartbeat_cycle);
  const values: Array<[string, string]> = [
    ['communicationModeVersion', moduleName(mode.nic_module_version)],
    ['nicFirmwareVersion', shown(mode.nic_firware_version)],
    ['networkStatus.status', word(t, TEXTS, mode.network_status)],
    ['communicationMode', shown(mode.communication_mode)],
    ['functionType.function', word(t, `${TEXTS}.functionType`, mode.function_type)],
    ['pdpAuthentication.pdpAuth', word(t, `${TEXTS}.pdpAuthentication`, mode.pdp_authentication)],
    ['networkMode.network', word(t, `${TEXTS}.networkMode`, mode.network_mode)],
    ['mdcServerIp', shown(record(master.ip_port).ip)],
    ['mdcServerPort', port(record(master.ip_port).port)],
    ['mdcServerBackupIp', shown(record(backup.ip_port).ip)],
    ['mdcServerBackupPort', port(record(backup.ip_port).port)],
    ['pdpUser', shown(user.pdp_user)],
    ['pdpPassword', masked(user.pdp_password)],
    ['backupPdpUser', shown(backupUser.pdp_user)],
    ['backupPdpPassword', masked(backupUser.pdp_password)],
    ['apn', shown(master.apn)],
    ['backupApn', shown(backup.apn)],
    ['heartbeatCycle', timed(t, heartbeat.heartbeat_cycle)],
    ['heartbeatRetransmissionInterval', timed(t, heartbeat.heartbeat_retransmission_interval)],
  ];
  return values.map(([label, value], index) => ({
    key: String(index + 1),
    col1: textOf(t, `${TEXTS}.${label}`),
    col2: value,
  }));
}

/**
 * The reply's data without the PDP passwords, in their place the mask: what the screen holds, so a
 * password reaches neither the screen state nor anything built from it.
 */
export function withoutPasswords(data: Record<string, unknown>): Record<string, unknown> {
  const copy = structuredClone(data);
  const parameters = record(copy.parameters);
  for (const name of ['user_and_password', 'user_and_password_backup']) {
    const credentials = parameters[name];
    if (credentials && typeof credentials === 'object')
      (credentials as Info).pdp_password = masked((credentials as Info).pdp_password) === EMPTY ? '' : PASSWORD_MASK;
  }
  return copy;
}
