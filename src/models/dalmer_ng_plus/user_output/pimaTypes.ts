// The quantities a PIMA user output reports, each with the catalog key of its label; the two
// registration modes are looked up here by the mode name their value carries.
import { NOT_DEFINED_KEY } from '@/exchange/userOutput';

export interface TranslatedValue {
  value: string;
  translationCode: string;
}

const PATH = 'dalmerNgPlus.pima';

const NAMES = [
  'UNKNOWN_USER_OUTPUT_TYPE',
  'DATE',
  'TIME',
  'KWH_TOTAL',
  'KWH_TARIFF_1',
  'KWH_TARIFF_3',
  'KWH_TARIFF_2',
  'KWH_TARIFF_4',
  'KVARH_IND_TOTAL',
  'KVARH_IND_TARIFF_1',
  'KVARH_IND_TARIFF_3',
  'KVARH_IND_TARIFF_2',
  'KVARH_IND_TARIFF_4',
  'KVARH_CAP_TOTAL',
  'KVARH_CAP_TARIFF_1',
  'KVARH_CAP_TARIFF_3',
  'KVARH_CAP_TARIFF_2',
  'KVARH_CAP_TARIFF_4',
  'VOLTAGE_PHASE_A',
  'VOLTAGE_PHASE_B',
  'VOLTAGE_PHASE_C',
  'CURRENT_PHASE_A',
  'CURRENT_PHASE_B',
  'CURRENT_PHASE_C',
  'VOLTAGE_ANGLE_PHASE_A',
  'VOLTAGE_ANGLE_PHASE_B',
  'VOLTAGE_ANGLE_PHASE_C',
  'POWER_FACTOR_PHASE_A',
  'POWER_FACTOR_PHASE_B',
  'POWER_FACTOR_PHASE_C',
  'ALARMS',
  'CURRENT_TARIFF',
  'FIRMWARE_VERSION',
  'USER_CODE',
  'SERIAL_NUMBER',
  'KWH_REV_TOTAL',
  'KVARH_IND_REV_TOTAL',
  'KVARH_CAP_REV_TOTAL',
  'WH_TOTAL',
  'VARH_IND_TOTAL',
  'VARH_CAP_TOTAL',
  'ACTIVE_POWER_PHASE_A',
  'ACTIVE_POWER_PHASE_B',
  'ACTIVE_POWER_PHASE_C',
  'TOTAL_ACTIVE_POWER',
  'REACTIVE_POWER_PHASE_A',
  'REACTIVE_POWER_PHASE_B',
  'REACTIVE_POWER_PHASE_C',
  'TOTAL_REACTIVE_POWER',
  'WH_REV_TOTAL',
  'VARH_IND_REV_TOTAL',
  'VARH_CAP_REV_TOTAL',
  'TOTAL_POWER_FACTOR',
] as const;

/** `KWH_TARIFF_1` → `KwhTariff1`. */
export const pascalCase = (name: string): string =>
  name
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');

const entry = (value: string, key: string): Readonly<TranslatedValue> =>
  Object.freeze({ value, translationCode: `${PATH}.${key}` });

export const PimaUserOutputTypes: Readonly<Record<string, Readonly<TranslatedValue>>> = Object.freeze({
  ...Object.fromEntries(NAMES.map((name) => [name, entry(name, pascalCase(name))])),
  ACTIVE_ENERGY_REGISTRATION_MODE: entry('ACTIVE_ENERGY_REGISTRATION_MODE', 'ActiveEnergyRegisterMode'),
  REACTIVE_ENERGY_REGISTRATION_MODE: entry('REACTIVE_ENERGY_REGISTRATION_MODE', 'ReactiveEnergyRegisterMode'),
  UNIDIRECTIONAL: entry('01', 'UNIDIRECTIONAL'),
  RATCHET: entry('03', 'RATCHET'),
});

const REGISTRATION_MODES = ['ACTIVE_ENERGY_REGISTRATION_MODE', 'REACTIVE_ENERGY_REGISTRATION_MODE'];

/** The catalog key of a name of the table, or "not defined". */
export function pimaTextKey(name: unknown): string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PimaUserOutputTypes, name)
    ? PimaUserOutputTypes[name].translationCode
    : NOT_DEFINED_KEY;
}

/** One row as shown: the label's key, and the value, or the key of a registration mode's text. */
export function pimaRow(type: string, value: string): { labelKey: string; value: string; valueKey?: string } {
  if (REGISTRATION_MODES.includes(type) && value !== '')
    return { labelKey: pimaTextKey(type), value, valueKey: pimaTextKey(value) };
  return { labelKey: pimaTextKey(type), value };
}
