// The texts of coded frame values: each reading has its own table from backend name to catalog key.
import type { TranslatedValue } from '@/exchange/exceptionLookup';

export type ValueTable = readonly Readonly<TranslatedValue>[];

export const NOT_DEFINED_KEY = 'korvoThs.userOutput.notDefined';

const table = (prefix: string, rows: ReadonlyArray<readonly [string, string]>): ValueTable =>
  Object.freeze(
    rows.map(([value, key]) =>
      Object.freeze({ value, translationCode: key.startsWith('korvoThs.') ? key : `${prefix}${key}` }),
    ),
  );

export const USER_OUTPUT_NORMAL = table('userOutputNormal.', [
  ['UNKNOWN_YES_NO_VALUE', 'notDefined'],
  ['YES', 'yes'],
  ['NO', 'no'],
  ['UNKNOWN_ENABLED_DISABLED_VALUE', 'notDefined'],
  ['ENABLED', 'yes'],
  ['DISABLED', 'no'],
  ['UNKNOWN_UO_SCHEDULE_OPERATION_VALUE', 'notDefined'],
  ['PEAK', 'hourSegment.peak'],
  ['OFF_PEAK', 'hourSegment.offPeak'],
  ['RESERVED', 'hourSegment.reserved'],
  ['FOURTH_POST', 'hourSegment.fourthPost'],
  ['UNKNOWN_UO_TARIFF_EXECUTION', 'notDefined'],
  ['UO_BLUE_TARIFF', 'tariff.uoBlueTariff'],
  ['UO_GREEN_TARIFF', 'tariff.uoGreenTariff'],
  ['UO_IRRIGANT_TARIFF', 'tariff.uoIrrigantTariff'],
  ['UO_OTHERS_TARIFF', 'tariff.uoOthersTariff'],
]);

export const USER_OUTPUT_EXTENDED = table('userOutputExtended.', [
  ['UNKNOWN_YES_NO_VALUE', 'notDefined'],
  ['YES', 'yes'],
  ['NO', 'no'],
  ['UNKNOWN_ENABLED_DISABLED_VALUE', 'notDefined'],
  ['ENABLED', 'enabled'],
  ['DISABLED', 'disabled'],
  ['UNKNOWN_UO_UNIVERSAL_SCHEDULES_POST', 'notDefined'],
  ['UO_UNIVERSAL_SCHEDULES_PEAK', 'universalSchedulePost.peak'],
  ['UO_UNIVERSAL_SCHEDULES_OFF_PEAK', 'universalSchedulePost.offPeak'],
  ['UO_UNIVERSAL_SCHEDULES_RESERVED', 'universalSchedulePost.reserved'],
  ['UO_UNIVERSAL_SCHEDULES_FOURTH_POST', 'universalSchedulePost.fourthPost'],
]);

export const MIXED_USER_OUTPUT = table('korvoThs.userOutput.mixed.', [
  ['UNKNOWN_UO_CONNECTION', 'connectionType.unknownUoConnection'],
  ['STAR_CONNECTION', 'connectionType.starConnection'],
  ['UNDEFINED_CONECTION', 'connectionType.undefinedConnection'],
  ['DELTA_CONNECTION', 'connectionType.deltaConnection'],
  ['TWO_PHASE_120', 'connectionType.twoPhase120'],
  ['SINGLE_PHASE', 'connectionType.singlePhase'],
  ['SERIES_PARALLEL', 'connectionType.seriesParallel'],
  ['GROUNDED_DELTA_CONNECTION', 'connectionType.groundedDeltaConnection'],
  ['UNKNOWN_UO_UNIVERSAL_SCHEDULES_POST', 'scheduleSegment.unknownSchedule'],
  ['UO_UNIVERSAL_SCHEDULES_RESERVED', 'scheduleSegment.reservedSchedule'],
  ['UO_UNIVERSAL_SCHEDULES_PEAK', 'scheduleSegment.peakSchedule'],
  ['UO_UNIVERSAL_SCHEDULES_OFF_PEAK', 'scheduleSegment.offPeakSchedule'],
  ['UO_UNIVERSAL_SCHEDULES_FOURTH_POST', 'scheduleSegment.fourthPostSchedule'],
  ['UNKNOWN_YES_NO_VALUE', NOT_DEFINED_KEY],
  ['YES', 'yes'],
  ['NO', 'no'],
]);

export const REACTIVE_TARIFF_MIXED = table('korvoThs.userOutput.mixed.', [
  ['UNKNOWN_YES_NO_VALUE', 'reactiveTariff.notDefined'],
  ['YES', 'reactiveTariff.enabled'],
  ['NO', 'reactiveTariff.disabled'],
]);

/**
 * The text of a coded value: the first row with that value; a value in no row is its own key (so it
 * is shown as it came); an absent value reads "not defined".
 */
export function valueText(rows: ValueTable, value: unknown): TranslatedValue {
  if (value === undefined || value === null) return { translationCode: NOT_DEFINED_KEY };
  const text = String(value);
  const row = rows.find((candidate) => candidate.value === text);
  return row ? { ...row } : { value: text, translationCode: text };
}

/** A value in no row shows as it came, never looked up in the catalog. */
export function showValue(text: TranslatedValue, translate: (key: string) => string): string {
  return text.value !== undefined && text.translationCode === text.value ? text.value : translate(text.translationCode);
}
