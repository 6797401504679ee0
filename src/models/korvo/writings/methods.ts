// The Korvo writings and the backend methods that write and read each of them. The side list
// follows the order of the menu texts.
import type { MethodName } from '@/exchange/backendClient';

export const KORVO_SERVICE = 'Korvo';
/** The menu texts and panel headers, one per writing key. */
export const KORVO_ASIDE_WRITING = 'korvo.asideWriting';

export const KORVO_WRITING_KEYS = Object.freeze([
  'dateTime',
  'passwordExpiration',
  'multiplicationConstants',
  'billingParameters',
  'channelMagnitudes',
  'massMemoryInterval',
  'installationCode',
  'demandInterval',
] as const);

export type KorvoWritingKey = (typeof KORVO_WRITING_KEYS)[number];

type KorvoMethods = Readonly<Record<KorvoWritingKey, MethodName<typeof KORVO_SERVICE>>>;

/** Writing key → the Korvo method that writes it. */
export const KorvoWritingSetMethods = Object.freeze({
  dateTime: 'SetDateTime',
  passwordExpiration: 'SetPasswordExpiration',
  multiplicationConstants: 'SetMultiplicationConstants',
  billingParameters: 'SetBillingParameters',
  channelMagnitudes: 'SetChannelMagnitudes',
  massMemoryInterval: 'SetMassMemoryIntervals',
  installationCode: 'SetInstallationCode',
  demandInterval: 'SetDemandInterval',
} as const) satisfies KorvoMethods;

/** The method that writes the writing `K`. */
export type KorvoSetMethod<K extends KorvoWritingKey> = (typeof KorvoWritingSetMethods)[K];

/** Writing key → the Korvo method that reads the meter's present values. */
export const KorvoWritingGetMethods = Object.freeze({
  dateTime: 'GetDateTime',
  passwordExpiration: 'GetPasswordExpiration',
  multiplicationConstants: 'GetMultiplicationConstants',
  billingParameters: 'GetBillingParameters',
  channelMagnitudes: 'GetChannelMagnitudes',
  massMemoryInterval: 'GetMassMemoryIntervals',
  installationCode: 'GetInstallationCode',
  demandInterval: 'GetDemandInterval',
} as const) satisfies KorvoMethods;

/** Every writing offers a read of the meter's present values. */
export const KORVO_READABLE_WRITINGS: readonly string[] = KORVO_WRITING_KEYS;
