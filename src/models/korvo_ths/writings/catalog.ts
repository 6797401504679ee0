// The writings of the Korvo THS programming page, one row each in the order of the side list's
// definition. A row names the form, the `.par` key and the backend methods; a service key is given
// where the method name does not make it (digits, and methods the backend reports by another name).
import type { Component } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { createCommand } from '@/exchange/commands/command';
import { createWritingList, type WritingsCatalog } from '@/exchange/writings';
import AutomaticDemandReplacementWriting from './forms/AutomaticDemandReplacementWriting.vue';
import ClockWithoutReplacementDemand from './forms/ClockWithoutReplacementDemand.vue';
import DateWriting from './forms/DateWriting.vue';
import DemandIntervalWriting from './forms/DemandIntervalWriting.vue';
import HourWriting from './forms/HourWriting.vue';
import KorvoThsMeterInitializationWriting from './forms/KorvoThsMeterInitializationWriting.vue';
import MultiplicationConstantsWriting from './forms/MultiplicationConstantsWriting.vue';
import { MultiplicationConstantTCWriting, MultiplicationConstantTPWriting } from './forms/multiplicationConstants';
import ReactiveTaxes from './forms/ReactiveTaxes.vue';
import UniversalSchedulePostWriting from './forms/UniversalSchedulePostWriting.vue';
import ExtendedHolidaysWriting from './forms/ExtendedHolidaysWriting.vue';
import { HourlySegmentsWriting } from './forms/hourlySegments';
import InstallationCodeWriting from './forms/InstallationCodeWriting.vue';
import NationalHolidaysWriting from './forms/NationalHolidaysWriting.vue';
import ProgrammingOfPasswordWriting from './forms/ProgrammingOfPasswordWriting.vue';
import ReservedHourWriting from './forms/ReservedHourWriting.vue';
import SegmentsSchedulesSatSunHolidaysWriting from './forms/SegmentsSchedulesSatSunHolidaysWriting.vue';
import SetOf2SegmentsSchedules from './forms/SetOf2SegmentsSchedules.vue';
import TariffTypeWriting from './forms/TariffTypeWriting.vue';
import SummerTimeWriting from './forms/SummerTimeWriting.vue';
import DisplayCodesWriting from './forms/DisplayCodesWriting.vue';
import DisplayScrollTimeWriting from './forms/DisplayScrollTimeWriting.vue';
import DivisionBy100ConditionWriting from './forms/DivisionBy100ConditionWriting.vue';
import UserOutputType from './forms/UserOutputType.vue';
import ChannelMagnitudesWriting from './forms/ChannelMagnitudesWriting.vue';
import MagnitudesDisplayPresentationMode from './forms/MagnitudesDisplayPresentationMode.vue';
import OperationModeEnergyWriting from './forms/OperationModeEnergyWriting.vue';

export const KORVO_THS_SERVICE = 'KorvoTHS';
export const KORVO_THS_LOCALE_PATH = 'korvoThs';

/** A backend method, with its service key when the method name does not give it. */
export type BackendMethod = readonly [method: MethodName<typeof KORVO_THS_SERVICE>, serviceKey?: string];

export interface KorvoThsWritingRow {
  key: string;
  /** None: the writing is never written to a `.par` file nor matched on import. */
  dotParKey?: string;
  component: Component;
  set: BackendMethod;
  get?: BackendMethod;
  exec?: BackendMethod;
}

export const KORVO_THS_WRITINGS: readonly KorvoThsWritingRow[] = Object.freeze([
  {
    key: 'installationCode',
    dotParKey: 'set_installation_code',
    component: InstallationCodeWriting,
    set: ['SetInstallationCode'],
    get: ['GetInstallationCode'],
  },
  { key: 'date', dotParKey: 'set_date', component: DateWriting, set: ['SetDate'], get: ['GetDate'] },
  { key: 'hour', dotParKey: 'set_time', component: HourWriting, set: ['SetTime'], get: ['GetTime'] },
  {
    key: 'multiplicationConstants',
    dotParKey: 'set_multiplication_constants',
    component: MultiplicationConstantsWriting,
    set: ['SetMultiplicationConstants'],
    get: ['GetMultiplicationConstants'],
  },
  {
    key: 'multiplicationConstantTP',
    dotParKey: 'set_multiplication_constants_tp',
    component: MultiplicationConstantTPWriting,
    set: ['SetMultiplicationConstantTP', 'SET_MULTIPLICATION_CONSTANT_TP'],
    get: ['GetMultiplicationConstantsTp', 'GET_MULTIPLICATION_CONSTANT_TP'],
  },
  {
    key: 'multiplicationConstantTC',
    dotParKey: 'set_multiplication_constants_tc',
    component: MultiplicationConstantTCWriting,
    set: ['SetMultiplicationConstantTC', 'SET_MULTIPLICATION_CONSTANT_TC'],
    get: ['GetMultiplicationConstantsTc', 'GET_MULTIPLICATION_CONSTANT_TC'],
  },
  {
    key: 'summerTime',
    dotParKey: 'set_summer_time',
    component: SummerTimeWriting,
    set: ['SetSummerTime'],
    get: ['GetSummerTime'],
  },
  {
    key: 'tariffType',
    dotParKey: 'set_tariff_type',
    component: TariffTypeWriting,
    set: ['SetTariffType'],
    get: ['GetTariffType'],
  },
  {
    key: 'reservedHour',
    dotParKey: 'set_reserved_hours',
    component: ReservedHourWriting,
    set: ['SetReservedHours'],
    get: ['GetReservedHours'],
  },
  {
    key: 'automaticDemandReplacement',
    dotParKey: 'set_automatic_replacement_demand',
    component: AutomaticDemandReplacementWriting,
    set: ['SetAutomaticReplacementDemand'],
    get: ['GetAutomaticReplacementDemand'],
  },
  {
    key: 'clockWithoutReplacementDemand',
    dotParKey: 'set_clock_without_replacement_demand',
    component: ClockWithoutReplacementDemand,
    set: ['SetClockWithoutReplacementDemand'],
    get: ['GetClockWithoutReplacementDemand'],
  },
  {
    key: 'demandInterval',
    dotParKey: 'set_demand_interval',
    component: DemandIntervalWriting,
    set: ['SetDemandInterval'],
    get: ['GetDemandInterval'],
  },
  {
    key: 'displayCodes',
    dotParKey: 'set_display_code',
    component: DisplayCodesWriting,
    set: ['SetDisplayCodes'],
    get: ['GetDisplayCodes'],
  },
  {
    key: 'displayScrollTime',
    // Spelled as the backend's files spell it.
    dotParKey: 'set_display_greatness_presention_time',
    component: DisplayScrollTimeWriting,
    set: ['SetDisplayGreatnessPresentationTime'],
  },
  {
    key: 'divisionBy100Condition',
    dotParKey: 'set_division_by_100',
    component: DivisionBy100ConditionWriting,
    set: ['SetDivisionBy100Condition', 'SET_DIVISION_BY_100_CONDITION'],
    get: ['GetDivisionBy100Condition', 'GET_DIVISION_BY_100_CONDITION'],
  },
  {
    key: 'nationalHolidays',
    dotParKey: 'set_national_holidays',
    component: NationalHolidaysWriting,
    set: ['SetNationalHolidays'],
    get: ['GetNationalHolidays'],
  },
  {
    key: 'userOutputType',
    dotParKey: 'set_user_output_type',
    component: UserOutputType,
    set: ['SetUserOutputType'],
    get: ['GetUserOutputType'],
  },
  {
    key: 'segmentsSchedulesSatSunHolidays',
    dotParKey: 'set_segments_schedules_sat_sun_holidays',
    component: SegmentsSchedulesSatSunHolidaysWriting,
    set: ['SetSegmentsSchedulesOfSaturdaysSundaysHolidays', 'SET_SEGMENTS_SCHEDULES_OF_SATURDAYS_SUNDAYS_HOLIDAYS'],
    get: ['GetSegmentsSchedulesSatSunHolidays', 'GET_SEGMENTS_SCHEDULES_OF_SATURDAYS_SUNDAYS_HOLIDAYS'],
  },
  {
    key: 'channelMagnitudes',
    dotParKey: 'set_magnitudes_of_channels',
    component: ChannelMagnitudesWriting,
    set: ['SetMagnitudesOfChannels'],
    get: ['GetMagnitudesOfChannels'],
  },
  {
    key: 'extendedHolidays',
    dotParKey: 'set_extended_holidays',
    component: ExtendedHolidaysWriting,
    set: ['SetExtendedHolidays', 'SET_EXTENDED_HOLIDAYS'],
    get: ['GetHolidays', 'GET_EXTENDED_HOLIDAYS'],
  },
  {
    key: 'hourlySegments',
    dotParKey: 'set_hourly_segments',
    component: HourlySegmentsWriting,
    set: ['SetHourlySegments'],
    get: ['GetHourlySegments'],
  },
  {
    key: 'magnitudesDisplayPresentationMode',
    dotParKey: 'set_display_magnitudes',
    component: MagnitudesDisplayPresentationMode,
    set: ['SetDisplayMagnitudes'],
    get: ['GetDisplayMagnitudes'],
  },
  {
    key: 'operationModeEnergy',
    dotParKey: 'set_operation_mode_energy',
    component: OperationModeEnergyWriting,
    set: ['SetOperationModeEnergy'],
    get: ['GetOperationModeEnergy'],
  },
  {
    key: 'programmingOfPassword',
    dotParKey: 'set_programming_password',
    component: ProgrammingOfPasswordWriting,
    set: ['SetProgrammingPassword'],
  },
  {
    key: 'setOf2SegmentsSchedules',
    dotParKey: 'set_of_2_seg_schedules',
    component: SetOf2SegmentsSchedules,
    set: ['SetSetOf2SegmentsSchedules', 'SET_SET_OF_2_SEGMENTS_SCHEDULES'],
    get: ['GetSetOf2SegmentsSchedules', 'GET_SET_OF_2_SEGMENTS_SCHEDULES'],
  },
  {
    key: 'reactiveTaxes',
    dotParKey: 'set_reactive_taxes',
    component: ReactiveTaxes,
    set: ['SetReactiveTaxes'],
    get: ['GetReactiveTaxes'],
  },
  { key: 'universalSchedulePost', component: UniversalSchedulePostWriting, set: ['SetUniversalSchedulePost'] },
  {
    key: 'initialization',
    dotParKey: 'set_meter_initialization',
    component: KorvoThsMeterInitializationWriting,
    set: ['SetMeterInitialization'],
    exec: ['ExecMeterInitialization'],
  },
]);

const command = (method: BackendMethod | undefined) =>
  method ? createCommand<typeof KORVO_THS_SERVICE>(method[0], method[1]) : undefined;

/**
 * A page's own catalog: each page keeps its forms and marks in its descriptors, so every page
 * builds one (once) from the table, optionally with other forms in place of the table's.
 */
export function createKorvoThsWritingsCatalog(
  rows: readonly KorvoThsWritingRow[] = KORVO_THS_WRITINGS,
): WritingsCatalog {
  const { createWriting, writingsAvailable } = createWritingList({ localePath: KORVO_THS_LOCALE_PATH });
  for (const row of rows) {
    createWriting({
      key: row.key,
      dotParKey: row.dotParKey,
      component: row.component,
      setCommand: createCommand<typeof KORVO_THS_SERVICE>(row.set[0], row.set[1]),
      getCommand: command(row.get),
      execCommand: command(row.exec),
    });
  }
  return writingsAvailable;
}
