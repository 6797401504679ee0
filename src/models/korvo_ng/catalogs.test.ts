import { describe, expect, it } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { formatMenu } from '@/frame/shell/readingMenu';
import { consumptionLimitRows } from './readings/consumptionLimitRows';
import { KORVO_NG_READINGS, KorvoNgReadingsCatalog } from './readings/readingsCatalog';
import { KORVO_NG_WRITINGS, KorvoNgWritingsCatalog } from './writings/catalog';

const translator = (locale: string) => {
  const { translator: t } = createAppI18n();
  t.setLocale(locale);
  return (key: string) => t.t(key) as string;
};

describe('Korvo NG reading menu', () => {
  it('holds 28, 5 and 1 readings under three groups with the one icon', () => {
    const menu = KorvoNgReadingsCatalog(translator('en'));
    expect(menu.map((group) => [group.key, group.label, group.children!.length])).toEqual([
      ['groups.simple', 'Simple', 28],
      ['groups.quality', 'Power Quality', 5],
      ['groups.batch', 'Batch Readings', 1],
    ]);
    expect(new Set(menu.map((group) => group.icon)).size).toBe(1);
    expect(menu[2].children!.map((reading) => reading.key)).toEqual(['diagnostic']);
    const keys = Object.values(KORVO_NG_READINGS).flatMap((group) => group.map(([key]) => key));
    expect(new Set(keys).size).toBe(34);
    // Every label is a catalog text, not its path.
    for (const reading of menu.flatMap((group) => group.children!)) expect(reading.label).not.toMatch(/^korvoNg\./);
  });

  it('every classic reading rebuilds its tables on a change of language, as its report reads the catalog', () => {
    const classic = Object.values(KORVO_NG_READINGS)
      .flat()
      .flatMap(([key, component]) => {
        const descriptor = (component as { classicReading?: { tablesFollowLanguage?: boolean } }).classicReading;
        return descriptor ? [[key, descriptor.tablesFollowLanguage === true] as const] : [];
      });
    expect(classic.length).toBeGreaterThan(10);
    expect(classic.filter(([, follows]) => !follows)).toEqual([]);
  });

  it.each([
    ['en', 'Simple', 'Billing - Daily Data'],
    ['pt-br', 'Simples', 'Configuração da Interface Celular'],
    ['es-es', 'Simple', 'Billing - Daily Data'],
  ])('in %s the simple group, sorted by label, starts with its first text', (locale, group, first) => {
    const [simple] = formatMenu(KorvoNgReadingsCatalog(translator(locale)));
    expect([simple.label, simple.children![0].label]).toEqual([group, first]);
  });
});

describe('Korvo NG writings catalog', () => {
  it('gives each of the 22 writings its .par key, sort key and methods', () => {
    const catalog = KorvoNgWritingsCatalog();
    const rows = [...catalog.values()].map((w) => [
      w.key,
      w.dotParKey,
      w.commandKeyToSort,
      w.getCommand?.method,
      w.setCommand?.method,
    ]);
    expect(rows).toEqual([
      ['passwordProgramming', 'set_password_programming', 'PASSWORD_PROGRAMMING', undefined, 'SetPasswordProgramming'],
      [
        'powerQualityParameters',
        'set_power_quality_parameters',
        'POWER_QUALITY_PARAMETERS',
        'GetPowerQualityParameters',
        'SetPowerQualityParameters',
      ],
      ['eventsAlarms', 'set_events_alarms', 'EVENTS_ALARMS', 'GetEventsAlarms', 'SetEventsAlarms'],
      ['demandIntervalWriting', 'set_demand_interval', 'DEMAND_INTERVAL', 'GetDemandInterval', 'SetDemandInterval'],
      ['dateTimeWriting', 'set_date_time', 'DATE_TIME', 'GetDateTime', 'SetDateTime'],
      [
        'multiplicationConstantWriting',
        'set_multiplication_constants',
        'MULTIPLICATION_CONSTANTS',
        'GetMultiplicationConstants',
        'SetMultiplicationConstants',
      ],
      [
        'massMemoryIntervalWriting',
        'set_mass_memory_intervals',
        'MASS_MEMORY_INTERVAL',
        'GetMassMemoryIntervals',
        'SetMassMemoryIntervals',
      ],
      [
        'channelMagnitudesWriting',
        'set_channel_magnitudes',
        'CHANNEL_MAGNITUDES',
        'GetChannelMagnitudes',
        'SetChannelMagnitudes',
      ],
      ['summerTimeWriting', 'set_summer_time', 'SUMMER_TIME', 'GetSummerTime', 'SetSummerTime'],
      ['registersModeWriting', 'set_register_mode', 'REGISTER_MODE', 'GetRegisterMode', 'SetRegisterMode'],
      [
        'passwordExpirationWriting',
        'set_password_expiration',
        'PASSWORD_EXPIRATION',
        'GetPasswordExpiration',
        'SetPasswordExpiration',
      ],
      ['simpleTariffsWriting', 'set_simple_tariff', 'SIMPLE_TARIFF', 'GetSimpleTariff', 'SetSimpleTariff'],
      [
        'reactiveTariffParametersWriting',
        'set_reactive_tariff_parameters',
        'REACTIVE_TARIFF_PARAMETERS',
        'GetReactiveTariffParameters',
        'SetReactiveTariffParameters',
      ],
      ['displayCodesWriting', 'set_display_codes', 'DISPLAY_CODES', 'GetDisplayCodes', 'SetDisplayCodes'],
      ['tariffsWriting', 'set_tariff', 'TARIFF', 'GetTariff', 'SetTariff'],
      [
        'billingParameters',
        'set_billing_parameters',
        'BILLING_PARAMETERS',
        'GetBillingParameters',
        'SetBillingParameters',
      ],
      [
        'displayParameters',
        'set_display_parameters',
        'DISPLAY_PARAMETERS',
        'GetDisplayParameters',
        'SetDisplayParameters',
      ],
      [
        'cellphoneInterfaceConfiguration',
        'set_mobile_communication_parameters',
        'MOBILE_COMMUNICATION_PARAMETERS',
        'GetMobileCommunicationParameters',
        'SetMobileCommunicationParameters',
      ],
      ['userOutputType', 'set_user_output_type', 'USER_OUTPUT_TYPE', 'GetUserOutputType', 'SetUserOutputType'],
      [
        'LoadProfileInstantaneousValuesWriting',
        'set_load_profile_instant_values_params',
        'LOAD_PROFILE_INSTANTANEOUS_VALUES_PARAMETERS',
        'GetLoadProfileInstantaneousValuesParameters',
        'SetLoadProfileInstantaneousValueParameters',
      ],
      [
        'consumptionLimitsParameters',
        'set_consumption_limit_parameters',
        'CONSUMPTION_LIMIT_PARAMETERS',
        'GetConsumptionLimitParameters',
        'SetConsumptionLimitParameters',
      ],
      [
        'displayRemoteParameters',
        'set_display_remote_parameters',
        'DISPLAY_REMOTE_PARAMETERS',
        'GetDisplayRemoteParameters',
        'SetDisplayRemoteParameters',
      ],
    ]);
    // The eight writings of other screens refuse their read before it goes out; the stand-ins let it go.
    expect(KORVO_NG_WRITINGS.filter((row) => !row.standIn && !row.component).map((row) => row.key)).toEqual([
      'powerQualityParameters',
      'eventsAlarms',
      'multiplicationConstantWriting',
      'reactiveTariffParametersWriting',
      'displayCodesWriting',
      'displayParameters',
      'cellphoneInterfaceConfiguration',
      'userOutputType',
    ]);
  });
});

describe('Korvo NG consumption-limit rows', () => {
  const t = translator('en');
  it.each([
    ['a limit of 500', { status: 'ENABLED', value: { value: 500 } }, ['Enabled', 500]],
    ['a limit of 0', { status: 'DISABLED', value: { value: 0 } }, ['Disabled', '-']],
    ['no value member', { status: 'DISABLED' }, ['Disabled', '-']],
    ['a value as text', { status: 'ENABLED', value: { value: '250' } }, ['Enabled', 250]],
  ])('%s', (_case, daily, [status, interval]) => {
    const [row] = consumptionLimitRows({ daily, monthly: {} }, t);
    expect([row.type, row.status, row.interval]).toEqual(['Daily', status, interval]);
  });

  it('gives no rows without data', () => {
    expect(consumptionLimitRows(undefined, t)).toEqual([]);
  });
});
