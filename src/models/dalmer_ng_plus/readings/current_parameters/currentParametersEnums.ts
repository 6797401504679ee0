// The code-to-text tables of the Dalmer NG Plus current parameters: each coded member of the reply is
// looked up by its value name in one table; a name the table lacks, or no name at all, shows "Not
// defined". The keys lie under the top-level `currentParameters` (the same subtree as
// `dalmerNgPlus.currentParameters`), the hours-segment modes under the change log's texts.
import type { TranslatedValue } from '@/frame/shell/types';

export type CodeTable = Readonly<Record<string, Readonly<TranslatedValue>>>;

export const NOT_DEFINED: Readonly<TranslatedValue> = Object.freeze({
  value: 'NOT_DEFINED',
  translationCode: 'currentParameters.notDefined',
});

const table = (entries: Record<string, string>): CodeTable =>
  Object.freeze(
    Object.fromEntries(
      Object.entries(entries).map(([value, translationCode]) => [value, Object.freeze({ value, translationCode })]),
    ),
  );

const ROOT = 'currentParameters';
const SEGMENT_MODES = 'changeLog.setSegmentsSchedulesSaturdaysSundaysHolidays.parametervalue';

const enabledDisabled = {
  UNKNOWN_ENABLED_DISABLED_VALUE: `${ROOT}.notDefined`,
  ENABLED: `${ROOT}.genericCondition.enabled`,
  DISABLED: `${ROOT}.genericCondition.disabled`,
};

/** Magnitude value name (after `ABNT_MAGNITUDE_`) to its leaf under `currentParameters.channelMagnitudes`. */
const MAGNITUDE_LEAVES: Readonly<Record<string, string>> = Object.freeze({
  UNDEFINED: 'undefined',
  KWH: 'kWh',
  KVARH: 'kVArh',
  KQH: 'qh',
  V2H: 'v2h',
  I2H: 'i2h',
  DESACTIVATED: 'deactivated',
  VH: 'vh',
  IH: 'ih',
  KVARH_IND: 'kVArhInd',
  KVARH_CAP: 'kVArhCap',
  KQH_IND: 'ohIndOhPredominantlyInductive',
  KQH_CAP: 'ohCapOhPredominantlyCapacitive',
  KWH_REVERSE: 'kWhReverse',
  KVARH_IND_REVERSE: 'kVArhIndReverse',
  KVARH_CAP_REVERSE: 'kVArhCapReverse',
  IAH: 'iMedPhaseA',
  IBH: 'iMedPhaseB',
  ICH: 'iMedPhaseC',
  VAH: 'vMedPhaseA',
  VBH: 'vMedPhaseB',
  VCH: 'vMedPhaseC',
  FPH_THREE_PHASES_DIRECT: 'fPhThreePhaseDirect',
  TOTAL_HARMONIC_DISTORCION_TIME: 'totalHarmonicDistortionPerHour',
  KVAH_THREE_PHASE: 'kVAhThreePhase',
  FPH_REVERSE: 'fPhReverse',
  FPH_PHASE_A: 'fPhDirectPhaseA',
  FPH_PHASE_B: 'fPhDirectPhaseB',
  FPH_PHASE_C: 'fPhDirectPhaseC',
  THDH_VOLTAGE_PHASE_A: 'tHDhVoltagePhaseA',
  THDH_VOLTAGE_PHASE_B: 'tHDhVoltagePhaseB',
  THDH_VOLTAGE_PHASE_C: 'tHDhVoltagePhaseC',
  THDH_CURRENT_A: 'tHDhCurrentPhaseA',
  THDH_CURRENT_B: 'tHDhCurrentPhaseB',
  THDH_CURRENT_C: 'tHDhCurrentPhaseC',
  VMAX_PHASE_A: 'vMaxHPhaseA',
  VMAX_PHASE_B: 'vMaxHPhaseB',
  VMAX_PHASE_C: 'vMaxHPhaseC',
  VMIN_PHASE_A: 'vMinHPhaseA',
  VMIN_PHASE_B: 'vMinHPhaseB',
  VMIN_PHASE_C: 'vMinHPhaseC',
  NON_EXISTANT_CHANNEL: 'nonExistentChannel',
});

export const DalmerNgPlusCurrentParametersEnums = Object.freeze({
  DateTimeReading: table({
    UNKNOWN_WEEK_DAY: `${ROOT}.notDefined`,
    ...Object.fromEntries(
      ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'].map((day) => [
        day,
        `${ROOT}.dateTimeReading.${day.toLowerCase()}`,
      ]),
    ),
  }),
  ReservedTimeReading: table({
    UNKNOWN_READING_CONDITION_OF_RESERVED_TIME: `${ROOT}.notDefined`,
    INACTIVE_READING_CONDITION: `${ROOT}.genericCondition.disabled`,
    ACTIVE_READING_CONDITION: `${ROOT}.genericCondition.enabled`,
  }),
  AutomaticInvoice: table(enabledDisabled),
  DaylightSavingTime: table(enabledDisabled),
  BatteryState: table({
    UNKNOWN_BATTERY_STATE: `${ROOT}.notDefined`,
    GOOD_BATTERY: `${ROOT}.batteryState.goodCondition`,
    BATTERY_WITH_PROBLEM: `${ROOT}.batteryState.badCondition`,
  }),
  DemandCalculation: table({
    UNKNOWN_DEMAND_CALCULATION_METHOD: `${ROOT}.notDefined`,
    TRADITIONAL: `${ROOT}.demandCalculation.traditional`,
    SEARCHED: `${ROOT}.demandCalculation.searched`,
  }),
  FiscalPage: table({
    UNKNOWN_AVAILABLE_UNAVAILABLE_VALUE: `${ROOT}.notDefined`,
    AVAILABLE: `${ROOT}.fiscalPage.available`,
    UNAVAILABLE: `${ROOT}.fiscalPage.unavailable`,
  }),
  CompositionFPCalculation: table({
    UNKNOWN_COMPOSITION_TO_FP_CALC: `${ROOT}.notDefined`,
    ACTIVATED_COMPOSITION: `${ROOT}.compositionFPCalculation.active`,
    DESACTIVATED_COMPOSITION: `${ROOT}.compositionFPCalculation.disabled`,
    INDUCTIVE_COMPOSITION: `${ROOT}.compositionFPCalculation.inductive`,
    CAPACITIVE_COMPOSITION: `${ROOT}.compositionFPCalculation.capacitive`,
    INDUCTIVE_CAPACITIVE_COMPOSITION: `${ROOT}.compositionFPCalculation.inductiveCapacitive`,
    IRRELEVANT_COMPOSITION: `${ROOT}.compositionFPCalculation.irrelevant`,
  }),
  HoursSegments: table({
    UNKNOWN_YES_NO_VALUE: `${ROOT}.notDefined`,
    YES: `${ROOT}.genericDefinition.yesCondition`,
    NO: `${ROOT}.genericDefinition.noCondition`,
    UNDEFINED_OPERATION: `${SEGMENT_MODES}.undefinedOperation`,
    PEAK_AND_OFF_PEAK: `${SEGMENT_MODES}.peakAndOffPeak`,
    ONLY_OFF_PEAK: `${SEGMENT_MODES}.onlyOffPeak`,
    OFF_PEAK_AND_RESERVED: `${SEGMENT_MODES}.offPeakAndReserved`,
    PEAK_OFF_PEAK_AND_RESERVED: `${SEGMENT_MODES}.peakOffPeakAndReserved`,
    INVALID_VALUE: `${SEGMENT_MODES}.invalidValue`,
  }),
  ChannelMagnitudes: table({
    UNKNOWN_ABNT_MAGNITUDE_VALUE: `${ROOT}.notDefined`,
    ...Object.fromEntries(
      Object.entries(MAGNITUDE_LEAVES).map(([name, leaf]) => [
        `ABNT_MAGNITUDE_${name}`,
        `${ROOT}.channelMagnitudes.${leaf}`,
      ]),
    ),
  }),
} satisfies Record<string, CodeTable>);

export type CurrentParametersCodeTable = keyof typeof DalmerNgPlusCurrentParametersEnums;

/** The entry of a value name in one code table; a name it lacks, or none, gives `NOT_DEFINED`. */
export function lookupCode(tableName: CurrentParametersCodeTable, code: unknown): Readonly<TranslatedValue> {
  const rows: CodeTable = DalmerNgPlusCurrentParametersEnums[tableName];
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(rows, code) ? rows[code] : NOT_DEFINED;
}
