// The configuration change log as the report and the spreadsheet show it: the meter's two logs (normal
// and extended alteration codes) as two tables of the same five columns. Codes, readers, dates and
// times stay the received text ("007" keeps its zeros); the description is the alteration code's text.
import { cellText } from '@/exchange/exportNames';
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import type { TranslatedValue } from '@/frame/shell/types';

type Translate = (key: string) => unknown;

export interface ChangeLogEntry {
  code?: unknown;
  description?: unknown;
  reader?: unknown;
  date?: unknown;
  time?: unknown;
}

export interface ChangeLogData {
  header?: Record<string, unknown>;
  normal_cmd_log?: ChangeLogEntry[];
  /** Spelt so by the backend. */
  extended_cmg_log?: ChangeLogEntry[];
}

const code = (value: string, key: string): TranslatedValue =>
  Object.freeze({ value, translationCode: `korvoThsChangeLog.${key}` });

export const NOT_DEFINED: TranslatedValue = code('NOT_DEFINED', 'notDefined');

/**
 * One table for both logs: a normal code in the extended log (or the reverse) is still named. Value 0
 * of either enumeration reads like a code the table lacks.
 */
export const TitleOfChangeLog: Readonly<Record<string, TranslatedValue>> = Object.freeze({
  UNKNOWN_ALTERATION_CODE: code('UNKNOWN_ALTERATION_CODE', 'notDefined'),
  PASSWORD_PROGRAMMING: code('PASSWORD_PROGRAMMING', 'passwordProgramming'),
  BILLING: code('BILLING', 'changeOfBilling'),
  DATE_WEEKDAY: code('DATE_WEEKDAY', 'dateChange'),
  HOUR: code('HOUR', 'timeChange'),
  DEMAND_INTERVAL: code('DEMAND_INTERVAL', 'demandInterval'),
  NATIONAL_HOLIDAYS: code('NATIONAL_HOLIDAYS', 'nationalHolidays'),
  MULTIPLICATION_CONSTANTS: code('MULTIPLICATION_CONSTANTS', 'multiplicationConstants'),
  SCHEDULES_SEGMENTS: code('SCHEDULES_SEGMENTS', 'schedulesSegments'),
  RESERVED_TIME: code('RESERVED_TIME', 'reversedTime'),
  METER_INITIALIZATION: code('METER_INITIALIZATION', 'meterInitialization'),
  LOAD_PROGRAM_BEGIN: code('LOAD_PROGRAM_BEGIN', 'programLoad'),
  LOAD_PROGRAM_END: code('LOAD_PROGRAM_END', 'endOfProgramLoad'),
  AUTOMATIC_DEMAND: code('AUTOMATIC_DEMAND', 'automaticDemand'),
  SUMMER_TIME: code('SUMMER_TIME', 'summerTime'),
  SET_2_SCHEDULES_SEGMENTS: code('SET_2_SCHEDULES_SEGMENTS', 'set2Schedules'),
  MAGNITUDES_OF_CHANNELS: code('MAGNITUDES_OF_CHANNELS', 'magnitudesChannels'),
  REACTIVE_TARIFF: code('REACTIVE_TARIFF', 'reactiveTariff'),
  DISPLAY_GREATNESS_PRESENTATION_TIME: code('DISPLAY_GREATNESS_PRESENTATION_TIME', 'displayGreatnessPresentationTime'),
  DIVISION_BY_100_CONDITION: code('DIVISION_BY_100_CONDITION', 'divisionBy100'),
  SCHEDULES_SEGMENTS_NOT_WEEKDAYS: code('SCHEDULES_SEGMENTS_NOT_WEEKDAYS', 'schedulesNotWeekdays'),
  // The tariff type is shown with the compound-time text.
  TARIFF_TYPE: code('TARIFF_TYPE', 'compoundTime'),
  DISPLAY_CODES: code('DISPLAY_CODES', 'displayCodes'),
  USER_OUTPUT: code('USER_OUTPUT', 'userExitCondition'),
  INSTALLATION_CODE: code('INSTALLATION_CODE', 'installationCode'),
  DISPLAY_MAGNITUDES: code('DISPLAY_MAGNITUDES', 'magnitudesDisplayMode'),
  GENERIC_PARAMETERS: code('GENERIC_PARAMETERS', 'genericParameters'),
  NOT_IDENTIFIED_CMD: code('NOT_IDENTIFIED_CMD', 'notIdentified'),
  UNKNOWN_ALTERATION_EXTENDED_CODE: code('UNKNOWN_ALTERATION_EXTENDED_CODE', 'notDefined'),
  MASS_CONFIGURATION: code('MASS_CONFIGURATION', 'massConfiguration'),
  INTEGER_DIGITS_ENERGY: code('INTEGER_DIGITS_ENERGY', 'integerDigitsOfEnergy'),
  METER_SERIAL_NUMBER: code('METER_SERIAL_NUMBER', 'meterSerialNumber'),
  INTEGER_DIGITS_DEMAND: code('INTEGER_DIGITS_DEMAND', 'demandIntegerDigits'),
  ENERGY_VALUE: code('ENERGY_VALUE', 'changingTheEnergyValue'),
  COMUNICATION_MODE: code('COMUNICATION_MODE', 'communicationMode'),
  FACTORY_CLEAR: code('FACTORY_CLEAR', 'factoryClear'),
  GLOBAL_RESET: code('GLOBAL_RESET', 'globalReset'),
  GLOBAL_RESET_CLEAR_LOG: code('GLOBAL_RESET_CLEAR_LOG', 'globalResetCleanLog'),
  CLOCK_TEST: code('CLOCK_TEST', 'clockTest'),
  PUBLIC_KEY_CONFIGURATION: code('PUBLIC_KEY_CONFIGURATION', 'publicKeyConfiguration'),
  FACTORY_MODE: code('FACTORY_MODE', 'factoryMode'),
  ADJUST_RTC_FREQUENCY: code('ADJUST_RTC_FREQUENCY', 'rtcFrequencyAdjustment'),
  EXTENDED_HOLIDAYS: code('EXTENDED_HOLIDAYS', 'changeOfExtendedHolidays'),
  NOT_IDENTIFIED_EXT_CMD: code('NOT_IDENTIFIED_EXT_CMD', 'notIdentified'),
});

/** The code's entry; a missing code, a number without a name or an unknown name give "Not defined". */
export function alterationOf(description: unknown): TranslatedValue {
  return typeof description === 'string' && Object.prototype.hasOwnProperty.call(TitleOfChangeLog, description)
    ? TitleOfChangeLog[description]
    : NOT_DEFINED;
}

const list = (value: unknown): ChangeLogEntry[] => (Array.isArray(value) ? (value as ChangeLogEntry[]) : []);

const FIELDS = Object.freeze([
  ['col1', 'code', '7%'],
  ['col2', 'description', '43%'],
  ['col3', 'reader', '16%'],
  ['col4', 'date', '17%'],
  ['col5', 'time', '17%'],
] as const);

export function changeLogColumns(t: Translate): ReportColumn[] {
  return FIELDS.map(([key, label, width]) => ({
    key,
    dataIndex: key,
    title: cellText(t(`korvoThs.changeLog.${label}`)),
    width,
  }));
}

function cells(entry: ChangeLogEntry, t: Translate): Record<string, string> {
  return {
    col1: cellText(entry.code),
    col2: cellText(t(alterationOf(entry.description).translationCode)),
    col3: cellText(entry.reader),
    col4: cellText(entry.date),
    col5: cellText(entry.time),
  };
}

/** Both tables' rows; the keys run on from 0 over the normal entries into the extended ones. */
export function changeLogRows(data: ChangeLogData, t: Translate): { normal: ReportRow[]; extended: ReportRow[] } {
  const normal = list(data.normal_cmd_log).map((entry, index) => ({ key: index, ...cells(entry, t) }));
  const extended = list(data.extended_cmg_log).map((entry, index) => ({
    key: normal.length + index,
    ...cells(entry, t),
  }));
  return { normal, extended };
}

/** Labels, the normal entries, a row of five empty cells, labels again, the extended entries. */
export function changeLogExcelRows(data: ChangeLogData, t: Translate): ExcelRow[] {
  const labels: ExcelRow = Object.fromEntries(changeLogColumns(t).map((column) => [column.key, column.title]));
  const rows = (entries: unknown) => list(entries).map((entry) => cells(entry, t));
  return [
    labels,
    ...rows(data.normal_cmd_log),
    { col1: '', col2: '', col3: '', col4: '', col5: '' },
    { ...labels },
    ...rows(data.extended_cmg_log),
  ];
}
