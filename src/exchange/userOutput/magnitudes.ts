// Texts of the connection and magnitude codes of the Korvo THS user-output magnitudes records.
import type { TranslatedValue } from '../exceptionLookup';

const entry = (value: string, translationCode: string): Readonly<TranslatedValue> =>
  Object.freeze({ value, translationCode });

export const USER_OUTPUT_MAGNITUDES: Readonly<Record<string, Readonly<TranslatedValue>>> = Object.freeze({
  UNKNOWN_UO_CONNECTION_TYPE: entry('UNKNOWN_UO_CONNECTION_TYPE', 'korvoThs.magnitudes.UnknownUoConnectionType'),
  STAR_UO_CONNECTION: entry('STAR_UO_CONNECTION', 'korvoThs.magnitudes.StarUoConnection'),
  DELTA_UO_CONNECTION: entry('DELTA_UO_CONNECTION', 'korvoThs.magnitudes.DeltaUoConnection'),
  UNKNOWN_UO_MAGNITUDE: entry('UNKNOWN_UO_MAGNITUDE', 'korvoThs.magnitudes.UnknownUoMagnitude'),
  PRIMARY_UO_MAGNITUDES: entry('PRIMARY_UO_MAGNITUDES', 'korvoThs.magnitudes.PrimaryUoMagnitudes'),
  SECONDARY_UO_MAGNITUDES: entry('SECONDARY_UO_MAGNITUDES', 'korvoThs.magnitudes.SecondaryUoMagnitudes'),
});

export const NOT_DEFINED_KEY = 'changeLog.notDefined';

/** The catalog key of a code's text; a code the table lacks shows the not-defined text. */
export function magnitudeTextKey(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(USER_OUTPUT_MAGNITUDES, code)
    ? USER_OUTPUT_MAGNITUDES[code].translationCode
    : NOT_DEFINED_KEY;
}

/** The values of a magnitudes record in the order of the row's cells (the two codes as catalog keys). */
export const MAGNITUDES_ROW_FIELDS = Object.freeze([
  'meter_serial_number',
  'datetime',
  'connection',
  'magnitude',
  'frequency',
  'voltage_a',
  'voltage_b',
  'voltage_c',
  'current_a',
  'current_b',
  'current_c',
  'neutral_current',
  'active_power_a',
  'active_power_b',
  'active_power_c',
  'reactive_power_a',
  'reactive_power_b',
  'reactive_power_c',
] as const);

export interface UserOutputTab {
  key: string;
  label: string;
  component: unknown;
  portSerial: string;
  numberCount: number;
}

/** 0 for the first open tab of a label and port, else one more than the highest among them. */
export function nextNumberCount(
  tabs: readonly Pick<UserOutputTab, 'label' | 'portSerial' | 'numberCount'>[],
  label: string,
  portSerial: string,
): number {
  const same = tabs.filter((tab) => tab.label === label && tab.portSerial === portSerial);
  return same.length ? Math.max(...same.map((tab) => tab.numberCount)) + 1 : 0;
}

export const userOutputTabTitle = (tab: Pick<UserOutputTab, 'label' | 'portSerial' | 'numberCount'>): string =>
  `${tab.label} (${tab.portSerial})${tab.numberCount > 0 ? ` ${tab.numberCount}` : ''}`;
