import { describe, expect, it } from 'vitest';
import { resolvePath } from '../frame/i18n/translator';
import { enCatalog } from './en';
import { ptBrCatalog } from './pt-br';
import {
  entryKey,
  FLAT_RESULT_CODES,
  RESULT_CODE_KEYS,
  type ExceptionCodeTable,
  type ResultCodeEntry,
} from './exceptionKeys';

const tables = Object.entries(RESULT_CODE_KEYS) as Array<[ExceptionCodeTable, readonly ResultCodeEntry[]]>;
const allEntries: ResultCodeEntry[] = [
  ...tables.flatMap(([, entries]) => entries),
  ...Object.values(FLAT_RESULT_CODES).flatMap((codes) => codes.map((code): ResultCodeEntry => [code, null])),
];
const keyOfCode = (code: string) => {
  const entry = allEntries.find(([c]) => c === code);
  return entry && entryKey(entry);
};
const camel = (code: string) =>
  code
    .toLowerCase()
    .split('_')
    .map((word, i) => (i === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');

// Codes that show a path in en, and why. Everything else a reply can carry must resolve to a text.
const KNOWN_GAPS: Record<string, readonly string[]> = {
  'ABNT codes that no group key explains': [
    'ABNT_ERROR_INVALID_PAYLOAD',
    'ABNT_ERROR_INVALID_CMD_TYPE',
    'ABNT_ERROR_INVALID_HMAC_PASSWORD',
  ],
  'Dalmer NG Plus codes that no group key explains': [
    'DALMER_NG_PLUS_ENUM_INVALID_VALUE',
    'DALMER_NG_PLUS_ERROR_FUNCTION_NOT_SUPPORTED',
    'DALMER_NG_PLUS_ERROR_MAGNITUDES_ENUM_VALUE',
    'DALMER_NG_PLUS_ERROR_MISSING_USER_OUTPUT_ENCRYPTED_INFORMATION',
    'DALMER_NG_PLUS_ERROR_MISSING_EXPORTATION_FILE_PAR_PARAMS',
    'DALMER_NG_PLUS_ERROR_INVALID_FILE_PAR_FORMAT',
    'DALMER_NG_PLUS_ERROR_INVALID_HASH_JSON',
    'DALMER_NG_PLUS_ERROR_INVALID_COMMAND_NAME',
    'DALMER_NG_PLUS_ERROR_INVALID_LOAD_PROFILE_INTERVAL_SELECTION',
    'DALMER_NG_PLUS_ERROR_INTERVAL_ON_TOTAL_LOAD_PROFILE_IS_0',
    'DALMER_NG_PLUS_ERROR_INTERVAL_ON_TOTAL_LOAD_PROFILE_CANNOT_BE_0',
    'DALMER_NG_PLUS_ERROR_INTERVAL_LOAD_PROFILE_CANNOT_BE_CONVERTED',
    'DALMER_NG_PLUS_ERROR_THE_NUMBER_OF_SAVED_DIAGNOSES_MUST_NOT_EXCEED_200',
    'DALMER_NG_PLUS_ERROR_DIAGNOSTICS_LIST_IS_EMPTY',
    'DALMER_NG_PLUS_ERROR_DIAGNOSTICS_LIST_DOES_NOT_CONTAIN_THIS_ID',
    'DALMER_NG_PLUS_ERROR_DIGITS_TO_ENERGY_MUST_BE_FIVE_OR_SIX',
    'DALMER_NG_PLUS_ERROR_INTEGER_DIGITS_TO_DEMAND_MUST_BE_BETWEEN_THREE_OR_SIX',
    'DALMER_NG_PLUS_ERROR_DECIMAL_DIGITS_TO_DEMAND_MUST_BE_BETWEEN_ZERO_OR_THREE',
    'DALMER_NG_PLUS_ERROR_THE_SUM_OF_THE_INTEGER_DEMAND_DIGITS_MUST_TOTAL_SIX',
    'DALMER_NG_PLUS_ERROR_THE_SUM_OF_THE_DECIMAL_DEMAND_DIGITS_MUST_TOTAL_SIX',
    'DALMER_NG_PLUS_ERROR_CENTER_DISPLAY_ONLY_MUST_BE_ACTIVE_IF_DIGITS_TO_ENERGY_ARE_FIVE',
    'DALMER_NG_PLUS_ERROR_MAXIMUM_DISPLAY_CONFIGURABLE_ARE_96',
    'DALMER_NG_PLUS_ERROR_MAXIMUM_DISPLAY_CONFIGURABLE_ARE_25',
    'DALMER_NG_PLUS_ERROR_INVALID_DAY_VALUE_ARE_SELECTED',
    'DALMER_NG_PLUS_ERROR_INVALID_HOUR_VALUE_ARE_SELECTED',
    'DALMER_NG_PLUS_ERROR_THIS_DISPLAY_IS_INVALID_TO_THIS_METER',
    'DALMER_NG_PLUS_ERROR_IMPOSSIBLE_CONFIGURE_DALMER_NG_6210_WITH_REPEATED_DISPLAYS',
    'DALMER_NG_PLUS_ERROR_INVALID_SCREEN_SELECTED',
    'DALMER_NG_PLUS_ERROR_INVALID_DIGITS_TO_ENERGY_VALUE',
    'DALMER_NG_PLUS_ERROR_INVALID_BRIEF_COMMAND_SELECTED',
    'DALMER_NG_PLUS_ERROR_FAILURE_TO_CREATE_THE_FILE',
    'DALMER_NG_PLUS_ERROR_INVALID_CENTER_DISPLAY_STATE_SELECTED',
    'DALMER_NG_PLUS_ERROR_INVALID_DISPLAY_CODES_OBIS_STATE_SELECTED',
    'DALMER_NG_PLUS_EXT_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK',
  ],
  'PIMA encrypted-information code': ['PIMA_INVALID_ENCRYPTED_INFO'],
  'water-meter .par file codes and pulse-switch speed': [
    'RESIDENTIAL_WATER_METER_ERROR_INVALID_FILE_PAR_FORMAT_EXCEPTION',
    'RESIDENTIAL_WATER_METER_ERROR_INVALID_HASH_JSON_EXCEPTION',
    'RESIDENTIAL_WATER_METER_ERROR_INVALID_COMMAND_NAME_EXCEPTION',
    'RESIDENTIAL_WATER_METER_ERROR_THIS_FILE_PATH_NOT_EXISTS_EXCEPTION',
    'RESIDENTIAL_WATER_METER_ERROR_FAILURE_TO_CREATE_THE_FILE_EXCEPTION',
    'RESIDENTIAL_WATER_METER_INVALID_PULSE_SWITCH_SPEED_OPTIONS',
  ],
  'UTC-layer codes of the water meter': [
    'UTC_INVALID_PASSWORD',
    'UTC_ERROR_WRITING_COMMAND_FAILED_EXCEPTION',
    'UTC_ERROR_INVALID_HMAC_PASSWORD_SIZE_EXCEPTION',
    'UTC_ERROR_INVALID_HMAC_PASSWORD_FORMAT_EXCEPTION',
  ],
  'empty-interval codes, which the load-profile screens show as their empty state': [
    'KORVO_THS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL',
    'SORVIK_NG_ERROR_NO_VALUES_IN_BUFFER',
  ],
  'codes of the full Korvo NG and Dunex 560 result-code tables, not held here yet': [
    'DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_NORMAL_MODE_IS_64',
    'DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_ALTERNATIVE_MODE_1_IS_64',
    'KORVO_NG_ERROR_STANDARD_EVENTS_REGISTERS_NO_DATA',
    'KORVO_NG_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA',
    'KORVO_NG_ERROR_DRP_DRC_MEASUREMENT_TABLE_REGISTERS_NO_DATA',
    'KORVO_NG_ERROR_FRAUD_DETECTION_REGISTERS_NO_DATA',
  ],
};

describe('result code to catalog key table', () => {
  it('resolves every code to an en text, but for the known gaps', () => {
    const gaps = new Set(Object.values(KNOWN_GAPS).flat());
    const unresolved = allEntries
      .map(entryKey)
      .filter((key, i) => typeof resolvePath(enCatalog, key) !== 'string' && !gaps.has(allEntries[i][0]));
    expect(unresolved).toEqual([]);
    // a gap that gained a text, or a code that left the table, must leave the list too
    const stale = [...gaps].filter(
      (code) => keyOfCode(code) === undefined || typeof resolvePath(enCatalog, keyOfCode(code)!) === 'string',
    );
    expect(stale).toEqual([]);
  });

  it('lists each code once, each row under the group of its table', () => {
    const codes = allEntries.map(([code]) => code);
    expect(codes.filter((code, i) => codes.indexOf(code) !== i)).toEqual([]);
    for (const [table, entries] of tables) {
      for (const [code, key] of entries) {
        if (key === null || key === 'exceptions.notDefined' || key === `exceptions.${code}`) continue;
        expect(key.startsWith(`exceptions.${table}.`), `${code} → ${key}`).toBe(true);
      }
    }
  });

  it('holds a row for every code of the contract enums, in value order', () => {
    const counts = Object.fromEntries(
      tables.map(([table, entries]) => [table, [entries.length, entries.filter(([, key]) => key !== null).length]]),
    );
    expect(counts).toMatchObject({
      phyLayerException: [27, 27],
      abntException: [33, 30],
      dlmsException: [0, 0],
      dalmerNgPlusException: [95, 62], // value 59 belongs to stopSUException
      dalmerNgPlusExtException: [1 + 9, 1 + 8],
      stopSUException: [1, 1],
      genericException: [4, 4],
      korvoThsException: [9, 8],
      pimaException: [5, 4],
      residentialWaterMeterException: [11 + 176, 11 + 170],
      brimNgException: [1, 1],
      dunexException: [6, 4],
    });
    expect(RESULT_CODE_KEYS.residentialWaterMeterException[11 + 175][0]).toBe(
      'RESIDENTIAL_WATER_METER_INVALID_PULSE_SWITCH_SPEED_OPTIONS',
    );
    expect(RESULT_CODE_KEYS.abntException[32][0]).toBe('ABNT_ERROR_INVALID_HMAC_PASSWORD');
    expect(FLAT_RESULT_CODES.dlmsLayer).toHaveLength(92);
    expect(FLAT_RESULT_CODES.linkLayer).toHaveLength(15);
  });

  it.each([
    ['PHY_ERROR_UNKNOWN_PHY', 'exceptions.phyLayerException.pyhErrorUnknownPhy'],
    ['PHY_ERROR_INVALID_PARITY', 'exceptions.phyLayerException.PHY_ERROR_INVALID_PARITY'],
    [
      'ABNT_ERROR_INVALID_USER_OUTPUT_EXTENDEND_FRAME_SIZE',
      'exceptions.abntException.abntErrorInvalidUserOutputExtendedFrameSize',
    ],
    ['ABNT_ERROR_INVALID_PAYLOAD', 'exceptions.ABNT_ERROR_INVALID_PAYLOAD'],
    [
      'DALMER_NG_PLUS_ERROR_YEAR_VALUE_IS_OUT_OF_RANGE',
      'exceptions.dalmerNgPlusException.dalmerNgPlusErrorYearValueISOutOfRange',
    ],
    [
      'DALMER_NG_PLUS_ERROR_INVALID_UINT8_ARGUMENT',
      'exceptions.dalmerNgPlusException.dalmerNgPlusErrorInvalidUnit8Argument',
    ],
    [
      'DALMER_NG_PLUS_ERROR_NO_DATA_IN_LOAD_PROFILE',
      'exceptions.dalmerNgPlusException.dalmerNgPlusErrorNotDataInLoadProfile',
    ],
    [
      'DALMER_NG_PLUS_ERROR_MAX_ENTRIES_PER_DATA_PAGE_65535',
      'exceptions.dalmerNgPlusException.dalmerNgPlusErrorMaxEntriesPerDataPage65535',
    ],
    [
      'DALMER_NG_PLUS_ERROR_IMPOSSIBLE_CONFIGURE_DALMER_NG_6230_WITH_DALMER_NG_6210_PARAMETERS',
      'exceptions.dalmerNgPlusException.dalmerNgPlusErrorImpossibleConfigureDalmerNgPoliphaseWithMonophase',
    ],
    ['DALMER_NG_PLUS_ERROR_INVALID_HASH_JSON', 'exceptions.DALMER_NG_PLUS_ERROR_INVALID_HASH_JSON'],
    [
      'DALMER_NG_PLUS_ERROR_COULD_NOT_FIND_USER_OUTPUT_IN_THIS_PORT',
      'exceptions.stopSUException.dalmerNgPlusErrorCouldNotFindUserOutputInThisPort',
    ],
    ['NOT_DEFINED', 'exceptions.notDefined'],
    ['DATE_FIELD_CANNOT_BE_EMPTY', 'exceptions.genericException.emptyDateFields'],
    [
      'KORVO_THS_ERROR_SUM_BETWEEN_DECIMAL_AND_INTEGER_MUST_BE_8_OR_LESS',
      'exceptions.korvoThsException.korvoThsErrorMaximumSumOfDecimalAndIntegersIs8',
    ],
    [
      'KORVO_THS_ERROR_COULD_NOT_WRITE_OUT_FACTORY_MODE',
      'exceptions.korvoThsException.korvoThsErrorColdNotWriteOutFactoryMode',
    ],
    ['KORVO_NG_ERROR_COULD_NOT_CLOSE_BILLING_YET', 'exceptions.korvoNgException.korvoNgErrorCouldNotCloseBillingYet'],
    [
      'KORVO_NG_EVENT_THRESHOLDS_ERROR_BYPASS_THRESHOLD_INVALID_VALUE_EXCEPTION',
      'exceptions.korvoNgException.korvoNgEventThresholdsErrorBypassThresholdInvalidValueException',
    ],
    ['EMPTY_MASTER_KEY_PASSWORD', 'exceptions.korvoNgException.korvoNgErrorEmptyMasterKeyPassword'],
    ['EMPTY_RETYPE_LLS_PASSWORD', 'exceptions.korvoNgException.korvoNgErrorEmptyRetypeLlsPassword'],
    [
      'KORVO_NG_ERROR_ACTION_CONFIRMATION_MUST_BE_CHECKED',
      'exceptions.korvoNgException.korvoNgErrorActionConfirmationMustBeChecked',
    ],
    [
      'KORVO_NG_ERROR_DRP_DRC_MEASUREMENT_TABLE_IS_NOT_CONFIGURATED_CORRECTLY',
      'exceptions.korvoNgException.korvoNgErrorDrpDrcMeasurementTableIsNotConfiguratedCorrectly',
    ],
    [
      'KORVO_NG_ERROR_DIGITS_TO_DEMAND_DECIMAL_MUST_BE_A_VALUE_BETWEEN_ZERO_AND_THREE',
      'exceptions.korvoNgException.korvoNgErrorDigitsToDemandDecimalMustBeBetweenZeroAndThree',
    ],
    ['KORVO_NG_ERROR_NON_EXISTENT_FILE', 'exceptions.KORVO_NG_ERROR_NON_EXISTENT_FILE'],
    [
      'SORVIK_NG_ERROR_METER_TO_BE_CONFIGURED_DOES_NOT_MATCH_THE_ONE_SELECTED',
      'exceptions.sorvikNgException.sorvikNgErrorMeterToBeConfiguredDoesNotMatchTheOneSelected',
    ],
    ['PIMA_ERROR_INVALID_START_BYTE', 'exceptions.pimaException.pimaErrorInvalidStartByte'],
    ['RUSK_WATER_METER_PARSER_ERROR', 'exceptions.residentialWaterMeterException.ruskWaterMeterParserError'],
    [
      'RESIDENTIAL_WATER_METER_ERROR_INVALID_GAIN_SIZE',
      'exceptions.residentialWaterMeterException.residentialWaterMeterErrorInvalidGainSize',
    ],
    [
      'RESIDENTIAL_WATER_METER_ERROR_PULSE_PERIOD_MUST_BE_BETWEEN_1_AND_450',
      'exceptions.RESIDENTIAL_WATER_METER_ERROR_PULSE_PERIOD_MUST_BE_BETWEEN_1_AND_450',
    ],
    [
      'RESIDENTIAL_WATER_METER_ERROR_PULSE_WEIGHT_MUST_BE_BETWEEN_1_AND_4294967295',
      'exceptions.RESIDENTIAL_WATER_METER_ERROR_PULSE_WEIGHT_MUST_BE_BETWEEN_1_AND_4294967295',
    ],
    [
      'BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK',
      'exceptions.brimNgException.BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK',
    ],
    [
      'DUNEX_560_IS_NOT_POSSIBLE_CONFIGURATION_DISPLAY_SCREEN_IN_NORMALMODE',
      'exceptions.dunexException.Dunex560IsNotPossibleConfigurationDisplayScreenInNormalMode',
    ],
    [
      'DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_ALTERNATIVE_MODE_IS_60',
      'exceptions.dunexException.DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_ALTERNATIVE_MODE_IS_60',
    ],
    ['DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE', 'exceptions.DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE'],
  ])('%s is shown with %s', (code, key) => {
    expect(keyOfCode(code)).toBe(key);
  });

  it('names a group key after its code in camel case, bar the listed spellings', () => {
    const SPELLED = new Set([
      'ABNT_ERROR_INVALID_USER_OUTPUT_EXTENDEND_FRAME_SIZE',
      'RESIDENTIAL_WATER_METER_ERROR_PULSE_PERIOD_MUST_BE_BETWEEN_1_AND_450',
      'RESIDENTIAL_WATER_METER_ERROR_PULSE_WEIGHT_MUST_BE_BETWEEN_1_AND_4294967295',
    ]);
    for (const table of ['abntException', 'pimaException', 'residentialWaterMeterException'] as const) {
      for (const [code, key] of RESULT_CODE_KEYS[table]) {
        if (key === null || SPELLED.has(code)) continue;
        expect(key, code).toBe(`exceptions.${table}.${camel(code)}`);
      }
    }
    // the Korvo NG prefix is written korvoNg; the password writing's short codes take korvoNgError before them
    for (const [code, key] of RESULT_CODE_KEYS.korvoNgException) {
      if (key === null || /_A_VALUE_BETWEEN_/.test(code)) continue;
      const words = code.startsWith('KORVO_NG_') ? code : `KORVO_NG_ERROR_${code}`;
      expect(key, code).toBe(`exceptions.korvoNgException.${camel(words)}`);
    }
  });

  it('routes the password writing to a key of each key type that pt-br explains too', () => {
    for (const code of ['EMPTY_RETYPE_AK_PASSWORD', 'EMPTY_RETYPE_EK_PASSWORD', 'EMPTY_RETYPE_LLS_PASSWORD']) {
      const key = keyOfCode(code)!;
      expect([typeof resolvePath(enCatalog, key), typeof resolvePath(ptBrCatalog, key)]).toEqual(['string', 'string']);
    }
  });
});
