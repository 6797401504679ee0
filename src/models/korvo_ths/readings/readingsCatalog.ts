// The Korvo THS reading menu: every reading of the meter in two groups, each labelled from
// `korvoThs.asideReading`.
import { LaptopOutlined, UserOutlined } from '@ant-design/icons-vue';
import { markRaw, type Component } from 'vue';
import { createReadingList, type ReadingMenuItem } from '@/frame/shell/readingMenu';
import {
  KorvoThsChangeLogReading,
  KorvoThsCurrentPartialRegistersReading,
  KorvoThsEnergyFaultReading,
  KorvoThsHolidaysReading,
  KorvoThsInstallationCodeReading,
  KorvoThsPreviousPartialRegistersReading,
} from './classicReadings';
import {
  KorvoThsBriefDemandReplacementReading,
  KorvoThsBriefRecoveryReading,
  KorvoThsBriefVerificationReading,
  KorvoThsDemandReplacementReading,
  KorvoThsMassMemoryVerificationReading,
  KorvoThsRecoveryReading,
  KorvoThsVerificationReading,
} from './composite/compositeReadings';
import { CurrentLoad, PreviousLoad, TotalLoad } from './load_profile/wrappers';
import PaginaFiscal from './fiscal_page/PaginaFiscal.vue';
import {
  KorvoThsCurrentParametersReading,
  KorvoThsMagnitudesAndConstChannelsReading,
  KorvoThsParametersWithMassMemoryReading,
  KorvoThsPreviousParametersReading,
} from './parameterReadings';
import {
  KorvoThsCurrentTotalizersReading,
  KorvoThsMeasurementParametersReading,
  KorvoThsPreviousTotalizersReading,
} from './measurementReadings';

/** Reading key to screen, per group, in the catalog's order of definition. */
export const KORVO_THS_READINGS: Readonly<
  Record<'simple' | 'standardized', ReadonlyArray<readonly [string, Component]>>
> = Object.freeze({
  simple: Object.freeze([
    ['currentLoadProfile', CurrentLoad],
    ['currentParameters', KorvoThsCurrentParametersReading],
    ['currentTotalizers', KorvoThsCurrentTotalizersReading],
    ['editRegisters', KorvoThsChangeLogReading],
    ['fiscalPage', markRaw(PaginaFiscal)],
    ['holidays', KorvoThsHolidaysReading],
    ['installCode', KorvoThsInstallationCodeReading],
    ['totalLoadProfile', TotalLoad],
    ['magnitudesChannels', KorvoThsMagnitudesAndConstChannelsReading],
    ['measurementParameters', KorvoThsMeasurementParametersReading],
    ['previousLoadProfile', PreviousLoad],
    ['previousParameters', KorvoThsPreviousParametersReading],
    ['previousTotalizers', KorvoThsPreviousTotalizersReading],
    ['parametersWithMassMemory', KorvoThsParametersWithMassMemoryReading],
    ['powerOff', KorvoThsEnergyFaultReading],
    ['previousVisible', KorvoThsPreviousPartialRegistersReading],
    ['currentVisible', KorvoThsCurrentPartialRegistersReading],
  ] as const),
  standardized: Object.freeze([
    ['replacementDemand', KorvoThsDemandReplacementReading],
    ['loadProfileCheck', KorvoThsMassMemoryVerificationReading],
    ['briefRecovery', KorvoThsBriefRecoveryReading],
    ['briefVerification', KorvoThsBriefVerificationReading],
    ['verification', KorvoThsVerificationReading],
    ['recovery', KorvoThsRecoveryReading],
    ['briefReplacementDemand', KorvoThsBriefDemandReplacementReading],
  ] as const),
});

const GROUP_ICONS = Object.freeze({ simple: markRaw(UserOutlined), standardized: markRaw(LaptopOutlined) });

/** The menu with its labels in the language of `t` (build it again when the language changes). */
export function KorvoThsReadingsCatalog(t: (key: string) => string): ReadingMenuItem[] {
  const list = createReadingList({ localePath: 'korvoThs', t });
  for (const group of ['simple', 'standardized'] as const) {
    const builder = list.addGroup({ key: `groups.${group}`, icon: GROUP_ICONS[group] });
    for (const [key, component] of KORVO_THS_READINGS[group]) builder.addReading({ key, component });
  }
  return list.readings;
}
