// The Korvo NG reading menu: 34 readings in three groups, each labelled from `korvoNg.asideReading`.
import { UserOutlined } from '@ant-design/icons-vue';
import { markRaw, type Component } from 'vue';
import { createReadingList, type ReadingMenuItem } from '@/frame/shell/readingMenu';
import { workbookTitled } from '@/exchange/readings/workbookTitle';
import ConsumptionLimitParametersReading from './ConsumptionLimitParametersReading.vue';
import PermanentChangeLog from './permanent_change_log/PermanentChangeLog.vue';
import Diagnosis from './diagnosis/Diagnosis.vue';
import LoadProfileInstantaneousValues from './load_profile/LoadProfileInstantaneousValues.vue';
import TotalLoad from './load_profile/TotalLoad.vue';
import EventsParametersReading from './events/EventsParametersReading.vue';
import DisplayParametersReading from './display/DisplayParametersReading.vue';
import DicFicDmicRegisters from './continuity/DicFicDmicRegisters.vue';
import MobileCommunicationParametersReading from './communication/MobileCommunicationParametersReading.vue';
import RemoteDisplayParameters from './communication/RemoteDisplayParameters.vue';
import ElectricityGridEventsRegisterReading from './logs/ElectricityGridEventsRegisterReading.vue';
import StandardEventsRegistersReading from './logs/StandardEventsRegistersReading.vue';
import VoltageInterruptionLogReading from './logs/VoltageInterruptionLogReading.vue';
import AlarmsParametersReading from './parameter_sets/AlarmsParametersReading.vue';
import BillingDailyDataReading from './parameter_sets/BillingDailyDataReading.vue';
import ConfigurationParametersReading from './parameter_sets/ConfigurationParametersReading.vue';
import {
  KorvoNgConfigurationTariffReading,
  KorvoNgDemandRegistersReading,
  KorvoNgEnergyRegistersReading,
  KorvoNgFiscalPageReading,
  KorvoNgGeneralParametersReading,
  KorvoNgInstantaneousValuesReading,
  KorvoNgLoadProfileInstantaneousValuesParametersReading,
  KorvoNgMassMemoryParametersReading,
  KorvoNgReactiveTariffReading,
  KorvoNgReactiveRegistersReading,
  KorvoNgResumedEnergyRegistersReading,
  KorvoNgResumedInstantaneousValuesReading,
} from './classicReadings';
import { KorvoNgPowerQualityParametersReading, KorvoNgRegistersDrpDrcReading } from './quality/qualityReadings';
import DrpDrcMeasurementTableReading from './quality/DrpDrcMeasurementTableReading.vue';
import {
  KorvoNgBillingMonthDataReading,
  KorvoNgFraudDetectionRegistersReading,
  KorvoNgRelayControlRegistersReading,
} from './quality/dateRangeLogReadings';

export type KorvoNgReadingGroup = 'simple' | 'quality' | 'batch';

/** Reading key to screen, per group, in the catalog's order of definition. */
export const KORVO_NG_READINGS: Readonly<Record<KorvoNgReadingGroup, ReadonlyArray<readonly [string, Component]>>> =
  Object.freeze({
    simple: Object.freeze([
      ['energyRegister', KorvoNgEnergyRegistersReading],
      ['resumedEnergyRegisters', KorvoNgResumedEnergyRegistersReading],
      ['instantaneousValues', KorvoNgInstantaneousValuesReading],
      ['generalParameters', KorvoNgGeneralParametersReading],
      ['massMemoryParameters', KorvoNgMassMemoryParametersReading],
      ['resumedInstantaneousValues', KorvoNgResumedInstantaneousValuesReading],
      [
        'relayControlRegisters',
        workbookTitled(KorvoNgRelayControlRegistersReading, 'excel.korvoNg.RelayControlRegisters'),
      ],
      ['billingDailyData', markRaw(BillingDailyDataReading)],
      ['billingMonthData', workbookTitled(KorvoNgBillingMonthDataReading, 'excel.korvoNg.billingMonthData')],
      ['demandRegisters', KorvoNgDemandRegistersReading],
      ['displayParameters', markRaw(DisplayParametersReading)],
      ['permanentChangeLog', markRaw(PermanentChangeLog)],
      ['configurationParameters', markRaw(ConfigurationParametersReading)],
      ['standardEventsRegisters', markRaw(StandardEventsRegistersReading)],
      ['eventsParameters', workbookTitled(EventsParametersReading, 'excel.korvoNg.eventsParameters')],
      ['alarmsParameters', workbookTitled(AlarmsParametersReading, 'excel.korvoNg.alarmsParameters')],
      [
        'fraudDetectionRegisters',
        workbookTitled(KorvoNgFraudDetectionRegistersReading, 'excel.korvoNg.fraudDetectionRegisters'),
      ],
      [
        'electricityGridEventsRegister',
        workbookTitled(ElectricityGridEventsRegisterReading, 'excel.korvoNg.electricityGridEventsRegister'),
      ],
      ['configurationTariff', KorvoNgConfigurationTariffReading],
      ['reactiveTariff', KorvoNgReactiveTariffReading],
      ['reactiveRegisters', KorvoNgReactiveRegistersReading],
      ['totalLoadProfile', workbookTitled(TotalLoad, 'excel.korvoNg.loadProfile')],
      ['loadProfileInstantaneousValues', markRaw(LoadProfileInstantaneousValues)],
      ['fiscalPage', KorvoNgFiscalPageReading],
      ['mobileCommunicationParameters', markRaw(MobileCommunicationParametersReading)],
      ['loadProfileInstantaneousValuesParameters', KorvoNgLoadProfileInstantaneousValuesParametersReading],
      ['consumptionLimitParameters', markRaw(ConsumptionLimitParametersReading)],
      ['remoteDisplayParameters', markRaw(RemoteDisplayParameters)],
    ] as const),
    quality: Object.freeze([
      ['powerQualityParameters', KorvoNgPowerQualityParametersReading],
      ['dicFicDmicRegisters', markRaw(DicFicDmicRegisters)],
      ['drpDrcMeasurementTable', markRaw(DrpDrcMeasurementTableReading)],
      ['voltageInterruptionLog', markRaw(VoltageInterruptionLogReading)],
      ['registersDrpDrc', KorvoNgRegistersDrpDrcReading],
    ] as const),
    batch: Object.freeze([['diagnostic', markRaw(Diagnosis)]] as const),
  });

const GROUP_ICON = markRaw(UserOutlined);

/** The menu with its labels in the language of `t` (build it again when the language changes). */
export function KorvoNgReadingsCatalog(t?: (key: string) => string): ReadingMenuItem[] {
  const list = createReadingList({ localePath: 'korvoNg', t });
  for (const group of ['simple', 'quality', 'batch'] as const) {
    const builder = list.addGroup({ key: `groups.${group}`, icon: GROUP_ICON });
    for (const [key, component] of KORVO_NG_READINGS[group]) builder.addReading({ key, component });
  }
  return list.readings;
}
