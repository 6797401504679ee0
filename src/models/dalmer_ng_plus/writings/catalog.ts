// The writings of the Dalmer NG Plus programming page, one row each in the order of the side list's
// definition: the form, the `.par` key, the whole command-list name of the export and the backend
// methods (all of the DalmerNgPlus service, whose client the page is given).
import { markRaw, type Component } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { createCommand } from '@/exchange/commands/command';
import { createWritingList, type WritingsCatalog } from '@/exchange/writings';
import DateWriting from './forms/DateWriting.vue';
import HourWriting from './forms/HourWriting.vue';
import { HourlySegmentsWriting } from './forms/hourlySegments';
import InstallationCodeWriting from './forms/InstallationCodeWriting.vue';
import NationalHolidaysWriting from './forms/NationalHolidaysWriting.vue';
import ProgrammingOfPasswordWriting from './forms/ProgrammingOfPasswordWriting.vue';
import ReservedHourWriting from './forms/ReservedHourWriting.vue';
import SegmentsSchedulesSatSunHolidaysWriting from './forms/SegmentsSchedulesSatSunHolidaysWriting.vue';
import SummerTimeWriting from './forms/SummerTimeWriting.vue';
import BillingParameters from './forms/BillingParameters.vue';
import DisplayParametersWriting from './forms/DisplayParametersWriting.vue';
import ExtendedHolidaysWriting from './forms/ExtendedHolidaysWriting.vue';
import RegistersMode from './forms/RegistersMode.vue';

export const DALMER_NG_PLUS_LOCALE_PATH = 'dalmerNgPlus';

export interface DalmerNgPlusWritingRow {
  key: string;
  component: Component;
  dotParKey: string;
  /** The export's command-list name, given whole ("SET_DATE"). */
  commandListName: string;
  /** None: the writing has no read button. */
  getMethod?: MethodName<'DalmerNgPlus'>;
  setMethod: MethodName<'DalmerNgPlus'>;
}

export const DALMER_NG_PLUS_WRITINGS: readonly DalmerNgPlusWritingRow[] = Object.freeze([
  // The extended holidays, the display parameters and the registers mode.
  {
    key: 'extendedHolidays',
    component: markRaw(ExtendedHolidaysWriting),
    dotParKey: 'set_extended_holidays',
    commandListName: 'SET_EXTENDED_HOLIDAYS',
    getMethod: 'GetExtendedHolidays',
    setMethod: 'SetExtendedHolidays',
  },
  {
    key: 'displayParameters',
    component: markRaw(DisplayParametersWriting),
    dotParKey: 'set_display_parameters',
    commandListName: 'SET_DISPLAY_PARAMETERS',
    getMethod: 'GetDisplayParametersV2',
    setMethod: 'SetDisplayParameters',
  },
  {
    key: 'registersMode',
    component: markRaw(RegistersMode),
    dotParKey: 'set_registers_mode',
    commandListName: 'SET_REGISTERS_MODE',
    getMethod: 'GetRegistersMode',
    setMethod: 'SetRegistersMode',
  },
  {
    key: 'programmingOfPassword',
    component: markRaw(ProgrammingOfPasswordWriting),
    dotParKey: 'set_password_programming',
    commandListName: 'SET_PASSWORD_PROGRAMMING',
    setMethod: 'SetPasswordProgramming',
  },
  {
    key: 'reservedHour',
    component: markRaw(ReservedHourWriting),
    dotParKey: 'set_reserved_time',
    commandListName: 'SET_RESERVED_TIME',
    getMethod: 'GetReservedTime',
    setMethod: 'SetReservedTime',
  },
  {
    key: 'hourlySegments',
    component: markRaw(HourlySegmentsWriting),
    dotParKey: 'set_schedules_segments',
    commandListName: 'SET_SCHEDULES_SEGMENTS',
    getMethod: 'GetSchedulesSegments',
    setMethod: 'SetSchedulesSegments',
  },
  {
    key: 'segmentsSchedulesSatSunHolidays',
    component: markRaw(SegmentsSchedulesSatSunHolidaysWriting),
    dotParKey: 'set_segments_schedules_sat_sun_holidays',
    commandListName: 'SET_SEGMENTS_SCHEDULES_SAT_SUN_HOLIDAYS',
    getMethod: 'GetSegmentsSchedulesSatSunHolidays',
    setMethod: 'SetSegmentsSchedulesOfSaturdaysSundaysHolidays',
  },
  {
    key: 'summerTime',
    component: markRaw(SummerTimeWriting),
    dotParKey: 'set_summer_time',
    commandListName: 'SET_SUMMER_TIME',
    getMethod: 'GetSummerTime',
    setMethod: 'SetSummerTime',
  },
  {
    key: 'nationalHolidays',
    component: markRaw(NationalHolidaysWriting),
    dotParKey: 'set_national_holidays',
    commandListName: 'SET_NATIONAL_HOLIDAYS',
    getMethod: 'GetNationalHolidays',
    setMethod: 'SetNationalHolidays',
  },
  {
    key: 'date',
    component: markRaw(DateWriting),
    dotParKey: 'set_date',
    commandListName: 'SET_DATE',
    getMethod: 'GetDate',
    setMethod: 'SetDate',
  },
  {
    key: 'hour',
    component: markRaw(HourWriting),
    dotParKey: 'set_time',
    commandListName: 'SET_TIME',
    getMethod: 'GetTime',
    setMethod: 'SetTime',
  },
  {
    key: 'installationCode',
    component: markRaw(InstallationCodeWriting),
    dotParKey: 'set_installation_code',
    commandListName: 'SET_INSTALLATION_CODE',
    getMethod: 'GetInstallationCode',
    setMethod: 'SetInstallationCode',
  },
  // The automatic billing appointment.
  {
    key: 'billingParameters',
    component: markRaw(BillingParameters),
    dotParKey: 'set_billing_parameters',
    commandListName: 'SET_BILLING_PARAMETERS',
    getMethod: 'GetBillingParameters',
    setMethod: 'SetBillingParameters',
  },
]);

/** A new catalog (each page holds its own descriptors and feedback). */
export function DalmerNgPlusWritingsCatalog(
  rows: readonly DalmerNgPlusWritingRow[] = DALMER_NG_PLUS_WRITINGS,
): WritingsCatalog {
  const { createWriting, writingsAvailable } = createWritingList({ localePath: DALMER_NG_PLUS_LOCALE_PATH });
  for (const row of rows) {
    createWriting({
      key: row.key,
      component: row.component,
      dotParKey: row.dotParKey,
      dotParKeyToSort: row.commandListName,
      getCommand: row.getMethod ? createCommand<'DalmerNgPlus'>(row.getMethod) : undefined,
      setCommand: createCommand<'DalmerNgPlus'>(row.setMethod),
    });
  }
  return writingsAvailable;
}
