// The Korvo NG writings, one row each in the order of the side list's definition. A row names the
// writing's `.par` key, its sort key where the file's command list spells it otherwise, its backend
// methods and its form. Forms not built yet are the unavailable form under the writing's own name.
import { markRaw, type Component } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { createCommand } from '@/exchange/commands/command';
import { createWritingList, type WritingsCatalog } from '@/exchange/writings';
import DemandIntervalWriting from './forms/DemandIntervalWriting.vue';
import DateTimeWriting from './forms/DateTimeWriting';
import MassMemoryIntervalWriting from './forms/MassMemoryIntervalWriting.vue';
import SummerTimeWriting from './forms/SummerTimeWriting.vue';
import PasswordExpirationWriting from './forms/PasswordExpirationWriting.vue';
import BillingParametersWriting from './forms/BillingParametersWriting.vue';
import UnavailableWriting from './forms/UnavailableWriting.vue';
import PasswordProgrammingWriting from './forms/PasswordProgrammingWriting.vue';
import ChannelMagnitudesWriting from './forms/ChannelMagnitudesWriting.vue';
import RegistersModeWriting from './forms/RegistersModeWriting.vue';
import LoadProfileInstantaneousValuesWriting from './forms/LoadProfileInstantaneousValuesWriting.vue';
import ConsumptionLimitParametersWriting from './forms/ConsumptionLimitParametersWriting.vue';
import DisplayRemoteParametersWriting from './forms/DisplayRemoteParametersWriting.vue';
import SimpleTariffWriting from './tariffs/SimpleTariffWriting.vue';
import TariffsWriting from './tariffs/TariffsWriting.vue';

export const KORVO_NG_SERVICE = 'KorvoNG';
export const KORVO_NG_LOCALE_PATH = 'korvoNg';

export interface KorvoNgWritingRow {
  key: string;
  dotParKey: string;
  /** Only where the command list does not use the `.par` key without "set_", in upper case. */
  sortKey?: string;
  get?: MethodName<typeof KORVO_NG_SERVICE>;
  set: MethodName<typeof KORVO_NG_SERVICE>;
  /** The component name of the writing's form. */
  form: string;
  /** The writing's own form; without it the unavailable form stands under the form's name. */
  component?: Component;
  /** The form lands with a later screen: the read goes out meanwhile and its reply is refused. */
  standIn?: boolean;
}

export const KORVO_NG_WRITINGS: readonly KorvoNgWritingRow[] = Object.freeze([
  {
    key: 'passwordProgramming',
    dotParKey: 'set_password_programming',
    set: 'SetPasswordProgramming',
    form: 'KorvoNgPasswordProgrammingWriting',
    component: markRaw(PasswordProgrammingWriting),
  },
  {
    key: 'powerQualityParameters',
    dotParKey: 'set_power_quality_parameters',
    get: 'GetPowerQualityParameters',
    set: 'SetPowerQualityParameters',
    form: 'KorvoNgPowerQualityParametersWriting',
  },
  {
    key: 'eventsAlarms',
    dotParKey: 'set_events_alarms',
    get: 'GetEventsAlarms',
    set: 'SetEventsAlarms',
    form: 'KorvoNgEventsAlarmsWriting',
  },
  {
    key: 'demandIntervalWriting',
    dotParKey: 'set_demand_interval',
    get: 'GetDemandInterval',
    set: 'SetDemandInterval',
    form: 'KorvoNgDemandIntervalWriting',
    component: markRaw(DemandIntervalWriting),
  },
  {
    key: 'dateTimeWriting',
    dotParKey: 'set_date_time',
    get: 'GetDateTime',
    set: 'SetDateTime',
    form: 'KorvoNgDateTimeWriting',
    component: markRaw(DateTimeWriting),
  },
  {
    key: 'multiplicationConstantWriting',
    dotParKey: 'set_multiplication_constants',
    get: 'GetMultiplicationConstants',
    set: 'SetMultiplicationConstants',
    form: 'KorvoNgMultiplicationConstantsWriting',
  },
  {
    key: 'massMemoryIntervalWriting',
    dotParKey: 'set_mass_memory_intervals',
    sortKey: 'MASS_MEMORY_INTERVAL',
    get: 'GetMassMemoryIntervals',
    set: 'SetMassMemoryIntervals',
    form: 'KorvoNgMassMemoryIntervalWriting',
    component: markRaw(MassMemoryIntervalWriting),
  },
  {
    key: 'channelMagnitudesWriting',
    dotParKey: 'set_channel_magnitudes',
    get: 'GetChannelMagnitudes',
    set: 'SetChannelMagnitudes',
    form: 'KorvoNgChannelMagnitudesWriting',
    component: markRaw(ChannelMagnitudesWriting),
  },
  {
    key: 'summerTimeWriting',
    dotParKey: 'set_summer_time',
    get: 'GetSummerTime',
    set: 'SetSummerTime',
    form: 'KorvoNgSummerTimeWriting',
    component: markRaw(SummerTimeWriting),
  },
  {
    key: 'registersModeWriting',
    dotParKey: 'set_register_mode',
    sortKey: 'REGISTER_MODE',
    get: 'GetRegisterMode',
    set: 'SetRegisterMode',
    form: 'KorvoNgRegistersModeWriting',
    component: markRaw(RegistersModeWriting),
  },
  {
    key: 'passwordExpirationWriting',
    dotParKey: 'set_password_expiration',
    get: 'GetPasswordExpiration',
    set: 'SetPasswordExpiration',
    form: 'KorvoNgPasswordExpirationWriting',
    component: markRaw(PasswordExpirationWriting),
  },
  {
    key: 'simpleTariffsWriting',
    dotParKey: 'set_simple_tariff',
    get: 'GetSimpleTariff',
    set: 'SetSimpleTariff',
    form: 'KorvoNgSimpleTariffWriting',
    component: markRaw(SimpleTariffWriting),
  },
  {
    key: 'reactiveTariffParametersWriting',
    dotParKey: 'set_reactive_tariff_parameters',
    get: 'GetReactiveTariffParameters',
    set: 'SetReactiveTariffParameters',
    form: 'KorvoNgReactiveTariffParametersWriting',
  },
  {
    key: 'displayCodesWriting',
    dotParKey: 'set_display_codes',
    get: 'GetDisplayCodes',
    set: 'SetDisplayCodes',
    form: 'KorvoNgDisplayCodesWriting',
  },
  {
    key: 'tariffsWriting',
    dotParKey: 'set_tariff',
    get: 'GetTariff',
    set: 'SetTariff',
    form: 'KorvoNgTariffsWriting',
    component: markRaw(TariffsWriting),
  },
  {
    key: 'billingParameters',
    dotParKey: 'set_billing_parameters',
    get: 'GetBillingParameters',
    set: 'SetBillingParameters',
    form: 'KorvoNgBillingParametersWriting',
    component: markRaw(BillingParametersWriting),
  },
  {
    key: 'displayParameters',
    dotParKey: 'set_display_parameters',
    get: 'GetDisplayParameters',
    set: 'SetDisplayParameters',
    form: 'KorvoNgDisplayParametersWriting',
  },
  {
    key: 'cellphoneInterfaceConfiguration',
    dotParKey: 'set_mobile_communication_parameters',
    get: 'GetMobileCommunicationParameters',
    set: 'SetMobileCommunicationParameters',
    form: 'KorvoNgCellphoneInterfaceConfigurationWriting',
  },
  {
    key: 'userOutputType',
    dotParKey: 'set_user_output_type',
    get: 'GetUserOutputType',
    set: 'SetUserOutputType',
    form: 'KorvoNgUserOutputTypeWriting',
  },
  {
    key: 'LoadProfileInstantaneousValuesWriting',
    dotParKey: 'set_load_profile_instant_values_params',
    sortKey: 'LOAD_PROFILE_INSTANTANEOUS_VALUES_PARAMETERS',
    get: 'GetLoadProfileInstantaneousValuesParameters',
    set: 'SetLoadProfileInstantaneousValueParameters',
    form: 'KorvoNgLoadProfileInstantaneousValuesWriting',
    component: markRaw(LoadProfileInstantaneousValuesWriting),
  },
  {
    key: 'consumptionLimitsParameters',
    dotParKey: 'set_consumption_limit_parameters',
    get: 'GetConsumptionLimitParameters',
    set: 'SetConsumptionLimitParameters',
    form: 'KorvoNgConsumptionLimitParametersWriting',
    component: markRaw(ConsumptionLimitParametersWriting),
  },
  {
    key: 'displayRemoteParameters',
    dotParKey: 'set_display_remote_parameters',
    get: 'GetDisplayRemoteParameters',
    set: 'SetDisplayRemoteParameters',
    form: 'KorvoNgDisplayRemoteParametersWriting',
    component: markRaw(DisplayRemoteParametersWriting),
  },
]);

/**
 * The unavailable form under a writing's own component name. `readable`: its read goes out and the
 * reply is refused; otherwise the read is refused before it is sent.
 */
export const unavailableForm = (name: string, readable: boolean): Component =>
  markRaw({ ...UnavailableWriting, name, readable } as Component);

/** The catalog, one descriptor per row; build it once per page. */
export function KorvoNgWritingsCatalog(): WritingsCatalog {
  const { createWriting, writingsAvailable } = createWritingList({ localePath: KORVO_NG_LOCALE_PATH });
  for (const row of KORVO_NG_WRITINGS) {
    createWriting({
      key: row.key,
      dotParKey: row.dotParKey,
      dotParKeyToSort: row.sortKey,
      component: row.component ?? unavailableForm(row.form, row.standIn === true),
      getCommand: row.get ? createCommand<typeof KORVO_NG_SERVICE>(row.get) : undefined,
      setCommand: createCommand<typeof KORVO_NG_SERVICE>(row.set),
    });
  }
  return writingsAvailable;
}
