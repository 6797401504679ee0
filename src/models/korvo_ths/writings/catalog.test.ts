// @vitest-environment happy-dom
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountPage } from '@/exchange/testing/harness';
import SideOptions from '@/exchange/writings/SideOptions.vue';
import { createKorvoThsWritingsCatalog } from './catalog';

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
});

// key, .par key, sort key, set method, set service key, get/exec method, its service key
const EXPECTED: Array<[string, string | undefined, string | undefined, string, string, string?, string?]> = [
  [
    'installationCode',
    'set_installation_code',
    'INSTALLATION_CODE',
    'SetInstallationCode',
    'SET_INSTALLATION_CODE',
    'GetInstallationCode',
    'GET_INSTALLATION_CODE',
  ],
  ['date', 'set_date', 'DATE', 'SetDate', 'SET_DATE', 'GetDate', 'GET_DATE'],
  ['hour', 'set_time', 'TIME', 'SetTime', 'SET_TIME', 'GetTime', 'GET_TIME'],
  [
    'multiplicationConstants',
    'set_multiplication_constants',
    'MULTIPLICATION_CONSTANTS',
    'SetMultiplicationConstants',
    'SET_MULTIPLICATION_CONSTANTS',
    'GetMultiplicationConstants',
    'GET_MULTIPLICATION_CONSTANTS',
  ],
  [
    'multiplicationConstantTP',
    'set_multiplication_constants_tp',
    'MULTIPLICATION_CONSTANTS_TP',
    'SetMultiplicationConstantTP',
    'SET_MULTIPLICATION_CONSTANT_TP',
    'GetMultiplicationConstantsTp',
    'GET_MULTIPLICATION_CONSTANT_TP',
  ],
  [
    'multiplicationConstantTC',
    'set_multiplication_constants_tc',
    'MULTIPLICATION_CONSTANTS_TC',
    'SetMultiplicationConstantTC',
    'SET_MULTIPLICATION_CONSTANT_TC',
    'GetMultiplicationConstantsTc',
    'GET_MULTIPLICATION_CONSTANT_TC',
  ],
  [
    'summerTime',
    'set_summer_time',
    'SUMMER_TIME',
    'SetSummerTime',
    'SET_SUMMER_TIME',
    'GetSummerTime',
    'GET_SUMMER_TIME',
  ],
  [
    'tariffType',
    'set_tariff_type',
    'TARIFF_TYPE',
    'SetTariffType',
    'SET_TARIFF_TYPE',
    'GetTariffType',
    'GET_TARIFF_TYPE',
  ],
  [
    'reservedHour',
    'set_reserved_hours',
    'RESERVED_HOURS',
    'SetReservedHours',
    'SET_RESERVED_HOURS',
    'GetReservedHours',
    'GET_RESERVED_HOURS',
  ],
  [
    'automaticDemandReplacement',
    'set_automatic_replacement_demand',
    'AUTOMATIC_REPLACEMENT_DEMAND',
    'SetAutomaticReplacementDemand',
    'SET_AUTOMATIC_REPLACEMENT_DEMAND',
    'GetAutomaticReplacementDemand',
    'GET_AUTOMATIC_REPLACEMENT_DEMAND',
  ],
  [
    'clockWithoutReplacementDemand',
    'set_clock_without_replacement_demand',
    'CLOCK_WITHOUT_REPLACEMENT_DEMAND',
    'SetClockWithoutReplacementDemand',
    'SET_CLOCK_WITHOUT_REPLACEMENT_DEMAND',
    'GetClockWithoutReplacementDemand',
    'GET_CLOCK_WITHOUT_REPLACEMENT_DEMAND',
  ],
  [
    'demandInterval',
    'set_demand_interval',
    'DEMAND_INTERVAL',
    'SetDemandInterval',
    'SET_DEMAND_INTERVAL',
    'GetDemandInterval',
    'GET_DEMAND_INTERVAL',
  ],
  [
    'displayCodes',
    'set_display_code',
    'DISPLAY_CODE',
    'SetDisplayCodes',
    'SET_DISPLAY_CODES',
    'GetDisplayCodes',
    'GET_DISPLAY_CODES',
  ],
  [
    'displayScrollTime',
    'set_display_greatness_presention_time',
    'DISPLAY_GREATNESS_PRESENTION_TIME',
    'SetDisplayGreatnessPresentationTime',
    'SET_DISPLAY_GREATNESS_PRESENTATION_TIME',
  ],
  [
    'divisionBy100Condition',
    'set_division_by_100',
    'DIVISION_BY_100',
    'SetDivisionBy100Condition',
    'SET_DIVISION_BY_100_CONDITION',
    'GetDivisionBy100Condition',
    'GET_DIVISION_BY_100_CONDITION',
  ],
  [
    'nationalHolidays',
    'set_national_holidays',
    'NATIONAL_HOLIDAYS',
    'SetNationalHolidays',
    'SET_NATIONAL_HOLIDAYS',
    'GetNationalHolidays',
    'GET_NATIONAL_HOLIDAYS',
  ],
  [
    'userOutputType',
    'set_user_output_type',
    'USER_OUTPUT_TYPE',
    'SetUserOutputType',
    'SET_USER_OUTPUT_TYPE',
    'GetUserOutputType',
    'GET_USER_OUTPUT_TYPE',
  ],
  [
    'segmentsSchedulesSatSunHolidays',
    'set_segments_schedules_sat_sun_holidays',
    'SEGMENTS_SCHEDULES_SAT_SUN_HOLIDAYS',
    'SetSegmentsSchedulesOfSaturdaysSundaysHolidays',
    'SET_SEGMENTS_SCHEDULES_OF_SATURDAYS_SUNDAYS_HOLIDAYS',
    'GetSegmentsSchedulesSatSunHolidays',
    'GET_SEGMENTS_SCHEDULES_OF_SATURDAYS_SUNDAYS_HOLIDAYS',
  ],
  [
    'channelMagnitudes',
    'set_magnitudes_of_channels',
    'MAGNITUDES_OF_CHANNELS',
    'SetMagnitudesOfChannels',
    'SET_MAGNITUDES_OF_CHANNELS',
    'GetMagnitudesOfChannels',
    'GET_MAGNITUDES_OF_CHANNELS',
  ],
  [
    'extendedHolidays',
    'set_extended_holidays',
    'EXTENDED_HOLIDAYS',
    'SetExtendedHolidays',
    'SET_EXTENDED_HOLIDAYS',
    'GetHolidays',
    'GET_EXTENDED_HOLIDAYS',
  ],
  [
    'hourlySegments',
    'set_hourly_segments',
    'HOURLY_SEGMENTS',
    'SetHourlySegments',
    'SET_HOURLY_SEGMENTS',
    'GetHourlySegments',
    'GET_HOURLY_SEGMENTS',
  ],
  [
    'magnitudesDisplayPresentationMode',
    'set_display_magnitudes',
    'DISPLAY_MAGNITUDES',
    'SetDisplayMagnitudes',
    'SET_DISPLAY_MAGNITUDES',
    'GetDisplayMagnitudes',
    'GET_DISPLAY_MAGNITUDES',
  ],
  [
    'operationModeEnergy',
    'set_operation_mode_energy',
    'OPERATION_MODE_ENERGY',
    'SetOperationModeEnergy',
    'SET_OPERATION_MODE_ENERGY',
    'GetOperationModeEnergy',
    'GET_OPERATION_MODE_ENERGY',
  ],
  [
    'programmingOfPassword',
    'set_programming_password',
    'PROGRAMMING_PASSWORD',
    'SetProgrammingPassword',
    'SET_PROGRAMMING_PASSWORD',
  ],
  [
    'setOf2SegmentsSchedules',
    'set_of_2_seg_schedules',
    'OF_2_SEG_SCHEDULES',
    'SetSetOf2SegmentsSchedules',
    'SET_SET_OF_2_SEGMENTS_SCHEDULES',
    'GetSetOf2SegmentsSchedules',
    'GET_SET_OF_2_SEGMENTS_SCHEDULES',
  ],
  [
    'reactiveTaxes',
    'set_reactive_taxes',
    'REACTIVE_TAXES',
    'SetReactiveTaxes',
    'SET_REACTIVE_TAXES',
    'GetReactiveTaxes',
    'GET_REACTIVE_TAXES',
  ],
  ['universalSchedulePost', undefined, undefined, 'SetUniversalSchedulePost', 'SET_UNIVERSAL_SCHEDULE_POST'],
  [
    'initialization',
    'set_meter_initialization',
    'METER_INITIALIZATION',
    'SetMeterInitialization',
    'SET_METER_INITIALIZATION',
    'ExecMeterInitialization',
    'EXEC_METER_INITIALIZATION',
  ],
];

describe('Korvo THS writings catalog', () => {
  it('holds the 28 writings in order, each once, with their file keys, sort keys, methods and service keys', () => {
    const catalog = createKorvoThsWritingsCatalog();
    const rows = [...catalog.values()].map((w) => {
      const other = w.getCommand ?? w.execCommand;
      const row = [w.key, w.dotParKey, w.commandKeyToSort, w.setCommand?.method, w.setCommand?.service];
      return other ? [...row, other.method, other.service] : row;
    });
    expect(rows).toEqual(EXPECTED);
    expect(new Set(rows.map((row) => row[0])).size).toBe(28);
    // Only the initialization has an exec command, and then no get.
    expect([...catalog.values()].filter((w) => w.execCommand).map((w) => [w.key, !!w.getCommand])).toEqual([
      ['initialization', false],
    ]);
    expect([...catalog.values()].every((w) => w.localePath === 'korvoThs')).toBe(true);
  });

  it('gives every page its own descriptors', () => {
    expect(createKorvoThsWritingsCatalog().get('date')).not.toBe(createKorvoThsWritingsCatalog().get('date'));
  });

  it.each([
    ['pt-br', ['Código de Instalação', 'Códigos do Mostrador', 'Condição da divisão por 100']],
    ['es-es', ['Automatic Replacement Demand', 'Channel Magnitudes', 'Date']],
    ['en', ['Automatic Replacement Demand', 'Channel Magnitudes', 'Date']],
  ])('the side list in %s is sorted by the labels of its locale', async (locale, first) => {
    const options = [...createKorvoThsWritingsCatalog().values()];
    const { i18n, wrapper } = mountPage(SideOptions, {
      props: { value: [], optionsAvailable: options, localeAsidePath: 'korvoThs.asideWriting' },
    });
    i18n.translator.setLocale(locale);
    await nextTick();
    const labels = wrapper.findAll('.side-options__option').map((option) => option.text());
    expect(labels).toHaveLength(28);
    expect(labels.slice(0, 3)).toEqual(first);
    expect([...labels].sort((a, b) => a.localeCompare(b, locale))).toEqual(labels);
    expect(labels.every((label) => !label.startsWith('korvoThs.'))).toBe(true);
  });
});
