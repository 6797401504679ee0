// The key record of the password-programming writing and its checks. The key format and the security
// level are the environment's connection settings: the writing follows them and never sets them.
import { RESULT_CODE_KEYS } from '@/messages/exceptionKeys';
import { ClientException } from '@/exchange/translatable';
import type { MeterSettings } from '@/settings/meterSettings';
import type { Section } from './formSupport';

export const KEY_TYPES = ['ak', 'ek', 'lls'] as const;
export type KeyType = (typeof KEY_TYPES)[number];

/** 1 hexadecimal, 2 ASCII: as the connection settings and the backend number them. */
export type KeyFormat = 1 | 2;
/** 0 low-level security (the LLS key alone), 1 high level. */
export type SecurityType = 0 | 1;

const LENGTHS: Readonly<Record<KeyFormat, Readonly<Record<KeyType | 'master', number>>>> = Object.freeze({
  1: Object.freeze({ master: 32, ak: 32, ek: 32, lls: 16 }),
  2: Object.freeze({ master: 16, ak: 16, ek: 16, lls: 8 }),
});
export const keyLength = (format: KeyFormat, key: KeyType | 'master'): number => LENGTHS[format][key];

/** The record member of each key and the code suffix of its refusals. */
export const KEY_MEMBERS: Readonly<Record<KeyType, { member: string; code: string }>> = Object.freeze({
  ak: { member: 'authentication_key', code: 'AK' },
  ek: { member: 'encrypt_key', code: 'EK' },
  lls: { member: 'lls_key', code: 'LLS' },
});

export const environmentFormat = (settings: MeterSettings | undefined): KeyFormat =>
  settings?.dlms?.security?.format === 'HEXADECIMAL' || settings?.dlms?.security?.format === undefined ? 1 : 2;
export const environmentSecurity = (settings: MeterSettings | undefined): SecurityType =>
  (settings?.dlms?.security?.level ?? 'AUTHENTICATION_ENCRYPTION') === 'AUTHENTICATION_ENCRYPTION' ? 1 : 0;

export interface KeyFields {
  actual: string;
  new: string;
  confirm: string;
  enabled: boolean;
}
export interface PasswordState {
  masterKey: string;
  keys: Record<KeyType, KeyFields>;
}

export const emptyKeyFields = (): KeyFields => ({ actual: '', new: '', confirm: '', enabled: false });
export const emptyPasswordState = (): PasswordState => ({
  masterKey: '',
  keys: { ak: emptyKeyFields(), ek: emptyKeyFields(), lls: emptyKeyFields() },
});

const CODE_KEYS = new Map(RESULT_CODE_KEYS.korvoNgException);
/** The refusal of a result code, under the catalog key the backend's code tables give it. */
export function refusal(code: string): ClientException {
  const key = CODE_KEYS.get(code);
  if (!key) throw new Error(`no catalog key for ${code}`);
  return new ClientException(key);
}

/** The record a write sends and a file keeps; the first failed check throws its refusal. */
export function passwordRecord(state: PasswordState, format: KeyFormat): Section {
  const record: Section = { key_format: format, master_key: state.masterKey };
  if (state.masterKey === '') throw refusal('EMPTY_MASTER_KEY_PASSWORD');
  if (state.masterKey.length !== keyLength(format, 'master')) throw refusal('INVALID_MASTER_KEY_PASSWORD_LENGTH');
  if (!KEY_TYPES.some((type) => state.keys[type].enabled)) throw refusal('MUST_SELECT_A_PASSWORD_CONFIGURATION');
  for (const type of KEY_TYPES) {
    const key = state.keys[type];
    if (!key.enabled) continue;
    const { member, code } = KEY_MEMBERS[type];
    // The form has no field for the current key: the master key authorises the change.
    record[member] = { actual_value: '', new_value: key.new, confirmation_value: key.confirm };
    if (key.new === '') throw refusal(`EMPTY_RETYPE_${code}_PASSWORD`);
    if (key.new.length !== keyLength(format, type)) throw refusal(`INVALID_PASSWORD_${code}_LENGTH`);
    if (key.new !== key.confirm) throw refusal(`CONFIRM_PASSWORD_${code}_NOT_MATCH`);
  }
  return record;
}
