import { resolvePath, type MessageTree } from '../frame/i18n/translator';
import { NO_CODE_RESULTS } from './records';
import { enSharedCatalog as en } from '../messages/en/shared';
import { RESULT_CODE_KEYS, type ExceptionCodeTable } from '../messages/exceptionKeys';

/** A backend code paired with the catalog key of its text. */
export interface TranslatedValue {
  value?: string;
  translationCode: string;
  /** Values for the placeholders of the text of `translationCode`, when it has any. */
  formatting?: Readonly<Record<string, string>>;
}

export type CodeTable = Readonly<Record<string, Readonly<TranslatedValue>>>;

function fixedTable(group: string | null, rows: ReadonlyArray<readonly [string, string]>): CodeTable {
  const table = Object.create(null) as Record<string, TranslatedValue>;
  for (const [code, key] of rows)
    table[code] = Object.freeze({ value: code, translationCode: group === null ? key : `exceptions.${group}.${key}` });
  return Object.freeze(table);
}

/**
 * A table of one result-code family: a row for every code of the family whose key the en catalog
 * holds; a code without a text there is left to the fallback (its flat key named by the code).
 */
export function catalogTable(
  pairs: ReadonlyArray<readonly [string, string | null]>,
  catalog: MessageTree = en,
): CodeTable {
  const rows = pairs.filter(
    (pair): pair is readonly [string, string] => !!pair[1] && typeof resolvePath(catalog, pair[1]) === 'string',
  );
  return fixedTable(null, rows);
}

const family = (group: ExceptionCodeTable) => catalogTable(RESULT_CODE_KEYS[group]);

export const phyLayerException = family('phyLayerException');
export const abntException = family('abntException');
export const dlmsException = family('dlmsException');
export const dalmerNgPlusException = family('dalmerNgPlusException');
export const korvoNgException = family('korvoNgException');
export const residentialWaterMeterException = family('residentialWaterMeterException');

export const dalmerNgPlusExtException = fixedTable(null, [
  ['NOT_DEFINED', 'exceptions.notDefined'],
  ...(
    [
      ['DALMER_NG_PLUS_EXT_ERROR_INVALID_READING_MODE_ENUM', 'dalmerNgPlusExtErrorInvalidReadingModeEnum'],
      [
        'DALMER_NG_PLUS_EXT_ERROR_MISSING_EXEC_CLOCK_TEST_PARAMS_FIELD',
        'dalmerNgPlusExtErrorMissingExecClockTestParamsField',
      ],
      ['DALMER_NG_PLUS_EXT_ERROR_NUMBER_OF_SECONDS_OUT_OF_RANGE', 'dalmerNgPlusExtErrorNumberOfSecondsOutOfRange'],
      [
        'DALMER_NG_PLUS_EXT_ERROR_MISSING_MASS_CONFIGURATION_DISPLAY_PARAMS_FIELD',
        'dalmerNgPlusExtErrorMissingMassConfigurationDisplayParamsField',
      ],
      ['DALMER_NG_PLUS_EXT_ERROR_INVALID_INTEGER_DIGITS_ENUM', 'dalmerNgPlusExtErrorInvalidIntegerDigitsEnum'],
      ['DALMER_NG_PLUS_EXT_ERROR_INVALID_DISPLAY_CODES_ENUM', 'dalmerNgPlusExtErrorInvalidDisplayCodesEnum'],
      [
        'DALMER_NG_PLUS_EXT_ERROR_MAXIMUM_NUMBER_OF_DISPLAYS_IS_25_ENUM',
        'dalmerNgPlusExtErrorMaximumNumberOfDisplaysIs25Enum',
      ],
      ['DALMER_NG_PLUS_EXT_ERROR_METER_WITH_NO_DATA_ON_CHANGE_LOG', 'dalmerNgPlusExtErrorMeterWithNoDataOnChangeLog'],
    ] as const
  ).map(([code, key]) => [code, `exceptions.dalmerNgPlusExtException.${key}`] as const),
]);

export const genericException = fixedTable('genericException', [
  ['DATE_FIELD_CANNOT_BE_EMPTY', 'emptyDateFields'],
  ['MINUTE_FIELD_CANNOT_BE_EMPTY', 'emptyMinuteField'],
  ['ACTIVE_OPERATION_MODE_FIELD_CANNOT_BE_EMPTY', 'emptyActiveOperationModeField'],
  ['REACTIVE_OPERATION_MODE_FIELD_CANNOT_BE_EMPTY', 'emptyReactiveOperationModeField'],
]);

export const stopSUException = fixedTable('stopSUException', [
  ['DALMER_NG_PLUS_ERROR_COULD_NOT_FIND_USER_OUTPUT_IN_THIS_PORT', 'dalmerNgPlusErrorCouldNotFindUserOutputInThisPort'],
]);

export const pimaException = fixedTable('pimaException', [
  ['PIMA_ERROR_INVALID_CRC', 'pimaErrorInvalidCrc'],
  ['PIMA_ERROR_INVALID_START_BYTE', 'pimaErrorInvalidStartByte'],
  ['PIMA_INVALID_NORMAL_FRAME', 'pimaInvalidNormalFrame'],
  ['PIMA_INVALID_CRYPTED_FRAME', 'pimaInvalidCryptedFrame'],
]);

export const korvoThsException = fixedTable('korvoThsException', [
  [
    'KORVO_THS_ERROR_FUNCTION_NOT_SUPPORTED_IN_THIS_FIRMWARE_VERSION',
    'korvoThsErrorFunctionNotSupportedInThisFirmwareVersion',
  ],
  ['KORVO_THS_ERROR_COULD_NOT_WRITE_OUT_FACTORY_MODE', 'korvoThsErrorColdNotWriteOutFactoryMode'],
  [
    'KORVO_THS_ERROR_METER_NOT_SUPPORT_BIDIRECTIONAL_ENERGY_MODE',
    'korvoThsErrorMeterNotSupportBidirectionalEnergyMode',
  ],
  [
    'KORVO_THS_ERROR_VALUE_IN_DECIMAL_PLACES_MUST_BE_A_NUMBER_BETWEEN_0_AND_3',
    'korvoThsErrorValueInDecimalPlacesMustBeANumberBetween0And3',
  ],
  [
    'KORVO_THS_ERROR_VALUE_IN_INTEGERS_FIELD_MUST_BE_A_NUMBER_BETWEEN_3_AND_6',
    'korvoThsErrorValuesInIntegersFieldMustBeANumberBetween3And6',
  ],
  [
    'KORVO_THS_ERROR_SUM_BETWEEN_DECIMAL_AND_INTEGER_MUST_BE_8_OR_LESS',
    'korvoThsErrorMaximumSumOfDecimalAndIntegersIs8',
  ],
  ['KORVO_THS_ERROR_VALUE_IN_DEMAND_INTEGERS_FIELD_OUT_OF_RANGE', 'korvoThsErrorValueInDemandIntegersFieldOutOfRange'],
  ['KORVO_THS_ERROR_VALUE_IN_ENERGY_INTEGERS_FIELD_OUT_OF_RANGE', 'korvoThsErrorValueInEnergyIntegersFieldOutOfRange'],
]);

export const sorvikNgException = fixedTable('sorvikNgException', [
  [
    'SORVIK_NG_ERROR_METER_TO_BE_CONFIGURED_DOES_NOT_MATCH_THE_ONE_SELECTED',
    'sorvikNgErrorMeterToBeConfiguredDoesNotMatchTheOneSelected',
  ],
]);

export const brimNgException = fixedTable('brimNgException', [
  ['BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK', 'BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK'],
]);

export const dunexException = fixedTable('dunexException', [
  [
    'DUNEX_560_IS_NOT_POSSIBLE_CONFIGURATION_DISPLAY_SCREEN_IN_NORMALMODE',
    'Dunex560IsNotPossibleConfigurationDisplayScreenInNormalMode',
  ],
  [
    'DUNEX_560_IS_NOT_POSSIBLE_CONFIGURATION_DISPLAY_SCREEN_IN_ALTERNATIVE_MODE',
    'Dunex560IsNotPossibleConfigurationDisplayScreenInAlternativeMode',
  ],
  // The catalog keeps these two texts under the codes themselves.
  [
    'DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_NORMAL_MODE_IS_60',
    'DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_NORMAL_MODE_IS_60',
  ],
  [
    'DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_ALTERNATIVE_MODE_IS_60',
    'DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_ALTERNATIVE_MODE_IS_60',
  ],
]);

/** The tables in the order they are searched; the first that holds a code gives its key. */
export const CODE_TABLES: ReadonlyArray<readonly [string, CodeTable]> = Object.freeze([
  ['phyLayerException', phyLayerException],
  ['abntException', abntException],
  ['dlmsException', dlmsException],
  ['dalmerNgPlusExtException', dalmerNgPlusExtException],
  ['genericException', genericException],
  ['dalmerNgPlusException', dalmerNgPlusException],
  ['stopSUException', stopSUException],
  ['pimaException', pimaException],
  ['korvoNgException', korvoNgException],
  ['korvoThsException', korvoThsException],
  ['sorvikNgException', sorvikNgException],
  ['residentialWaterMeterException', residentialWaterMeterException],
  ['brimNgException', brimNgException],
  ['dunexException', dunexException],
] as const);

const NOT_DEFINED: TranslatedValue = Object.freeze({ value: 'NOT_DEFINED', translationCode: 'exceptions.notDefined' });

/**
 * The zeros of the result enumerations that name no failure (Korvo NG, Korvo THS, Sorvik NG's two,
 * Dunex's and its DLMS-layer and link-layer ones, as the contract declares them): what an exception
 * decodes to when the backend left its code unset. They read as a reply without a code.
 */
export const UNSET_RESULT_CODES: ReadonlySet<string> = NO_CODE_RESULTS;

/** The shape of a backend result code: an enum value name. Catalog keys and finished texts never have it. */
const RESULT_CODE = /^[A-Z][A-Z0-9_]*$/;

/**
 * A result the contract does not declare. The replies are decoded with enum names, so a declared
 * value always arrives as its name: a number (or its decimal text) is a value the backend sent and
 * the contract lacks, which no catalog can explain.
 */
const UNDECLARED_RESULT = /^-?\d+$/;

/** A result code as a reply carries it: an enum value name, or the number of a value the contract lacks. */
export type ResultCode = string | number;

const hasText = (key: string) => typeof resolvePath(en, key) === 'string';

/**
 * A result code that no catalog explains: "not defined" followed by the code's name. An operator
 * reads a bare key path as a broken program; the name at least tells support what the meter said.
 */
const unexplained = (code: string): TranslatedValue => ({
  value: code,
  translationCode: 'exceptions.notDefinedCode',
  formatting: Object.freeze({ code }),
});

/**
 * The catalog key of a result code. A code that no table lists gets its key right under
 * "exceptions" when the catalog keeps its text there; a result code with no text at all, and any
 * number, reads as "not defined" with the code; no code reads as "not defined". Anything else (a
 * catalog key, a finished text) comes back as it is.
 */
export function lookupExceptionCode(code?: ResultCode | null): TranslatedValue {
  if (typeof code === 'number') return unexplained(String(code));
  if (code === undefined || code === null || code === '' || UNSET_RESULT_CODES.has(code)) return { ...NOT_DEFINED };
  if (UNDECLARED_RESULT.test(code)) return unexplained(code);
  for (const [, table] of CODE_TABLES) {
    if (Object.prototype.hasOwnProperty.call(table, code))
      return hasText(table[code].translationCode) ? { ...table[code] } : unexplained(code);
  }
  // A code whose text stands right under "exceptions" (whole families keep theirs there) reads as
  // that text on every path, not as its bare name.
  if (RESULT_CODE.test(code))
    return hasText(`exceptions.${code}`) ? { value: code, translationCode: `exceptions.${code}` } : unexplained(code);
  return { translationCode: code };
}

export interface ResultTextOptions {
  /**
   * A catalog subtree keyed by result code, whose texts a family of screens keeps for itself (the
   * recloser's): its text wins wherever it has one.
   */
  own?: string;
  /**
   * Whether the translator holds a key, in the active locale or its fallback. Without it the shared
   * catalog is asked, which holds every "exceptions" text but no model's own subtree.
   */
  has?: (key: string) => boolean;
}

/**
 * The key that shows a result code's words, ready for the translator: the screens' own text where
 * they keep one, else the shared catalog's (its flat key right under "exceptions" included), else
 * "not defined" with the code. The lookup above, with the step that every caller would otherwise take
 * after it.
 */
export function resultCodeText(code?: ResultCode | null, options: ResultTextOptions = {}): TranslatedValue {
  const has = options.has ?? hasText;
  const name = code === undefined || code === null || code === '' ? undefined : String(code);
  if (name !== undefined && options.own && has(`${options.own}.${name}`))
    return { value: name, translationCode: `${options.own}.${name}` };
  const found = lookupExceptionCode(code);
  if (name !== undefined && found.translationCode === name && has(`exceptions.${name}`))
    return { value: name, translationCode: `exceptions.${name}` };
  return found;
}
