// The magnitude of a load-profile channel as the backend names it (`c1_magnitude` …), paired with the
// catalog key of its name; the codes follow the meter's magnitude list in order, as do the keys.
export interface LoadProfileMagnitude {
  value: string;
  translationCode: string;
}

const PATH = 'korvoThs.totalLoadProfile';

const PAIRS: ReadonlyArray<readonly [code: string, key: string]> = [
  ['_00_UNDEFINED_MAGNITUDE', 'magnitudeValue'],
  ['_01_KWH', 'kWh'],
  ['_02_KVARH', 'kVArh'],
  ['_06_DISABLE', 'deactivated'],
  ['_07_UNDEFINED_MAGNITUDE', 'undefined'],
  ['_08_AVRG_VOLTAGE_TOTAL', 'vh'],
  ['_09_AVRG_CURRENT_TOTAL', 'ih'],
  ['_10_Q1_KVARH_IND', 'kVArhInd'],
  ['_11_Q4_KVARH_CAP', 'kVArhCap'],
  ['_14_KWH_REV', 'kWhReverse'],
  ['_15_Q3_KVARH_IND', 'kVArhIndReverse'],
  ['_16_Q2_KVARH_CAP', 'kVArhCapReverse'],
  ['_17_AVRG_VOLTAGE_A', 'vAh'],
  ['_18_AVRG_VOLTAGE_B', 'vBh'],
  ['_19_AVRG_VOLTAGE_C', 'vCh'],
  ['_20_AVRG_CURRENT_A', 'iAh'],
  ['_21_AVRG_CURRENT_B', 'iBh'],
  ['_22_AVRG_CURRENT_C', 'iCh'],
  ['_23_AVRG_POWER_FACTOR_TOTAL_FORWARD', 'fPhThreePhaseDirect'],
  ['_26_AVRG_POWER_FACTOR_TOTAL_REVERSE', 'fPhReverse'],
  ['_27_AVRG_POWER_FACTOR_A', 'fPhDirectPhaseA'],
  ['_28_AVRG_POWER_FACTOR_B', 'fPhDirectPhaseB'],
  ['_29_AVRG_POWER_FACTOR_C', 'fPhDirectPhaseC'],
  ['_36_MAX_VOLTAGE_A', 'vMaxHPhaseA'],
  ['_37_MAX_VOLTAGE_B', 'vMaxHPhaseB'],
  ['_38_MAX_VOLTAGE_C', 'vMaxHPhaseC'],
  ['_39_MIN_VOLTAGE_A', 'vMinHPhaseA'],
  ['_40_MIN_VOLTAGE_B', 'vMinHPhaseB'],
  ['_41_MIN_VOLTAGE_C', 'vMinHPhaseC'],
  ['_99_NON_EXISTENT', 'nonExistentChannel'],
];

/** Magnitude code to its record; UNKNOWN_ENUM_VALUE is left out on purpose (it names no magnitude). */
export const LoadProfileMagnitudes: Readonly<Record<string, Readonly<LoadProfileMagnitude>>> = Object.freeze(
  Object.fromEntries(
    PAIRS.map(([code, key]) => [
      code,
      Object.freeze({ value: code, translationCode: `${PATH}.profileMagnitudes.${key}` }),
    ]),
  ),
);

export const NOT_DEFINED_MAGNITUDE: Readonly<LoadProfileMagnitude> = Object.freeze({
  value: 'NOT_DEFINED',
  translationCode: `${PATH}.notDefined`,
});

/** The record of a code; a code the table lacks (or a missing one) is "not defined". */
export function loadProfileMagnitude(code: unknown): Readonly<LoadProfileMagnitude> {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(LoadProfileMagnitudes, code)
    ? LoadProfileMagnitudes[code]
    : NOT_DEFINED_MAGNITUDE;
}
