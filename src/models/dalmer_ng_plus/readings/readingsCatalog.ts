// The Dalmer NG Plus reading menu: every reading of the meter in two groups, each labelled from
// `dalmerNgPlus.asideReading`.
import { LaptopOutlined, UserOutlined } from '@ant-design/icons-vue';
import { markRaw, type Component } from 'vue';
import { createReadingList, type ReadingMenuItem } from '@/frame/shell/readingMenu';
import { workbookTitled } from '@/exchange/readings/workbookTitle';
import CurrentTotalizers from './current_totalizers/CurrentTotalizers.vue';
import CurrentParametersReading from './current_parameters/CurrentParametersReading.vue';
import Diagnostic from './diagnostic/Diagnostic.vue';
import PaginaFiscal from './fiscal_page/PaginaFiscal.vue';
import HolidayReading from './holidays/HolidayReading.vue';
import InstallCode from './install_code/InstallCode.vue';
import MeasurementParameters from './measurement_parameters/MeasurementParameters.vue';
import MagnitudesAndConstChannels from './magnitudes/MagnitudesAndConstChannels.vue';
import MassMemoryDemand from './mass_memory_demand/MassMemoryDemand.vue';
import ChangeLog from './change_log/ChangeLog.vue';
import { BriefVerification, ResumedReplacementDemand } from './composite/briefReadings';
import { TotalLoad } from './load_profile/TotalLoad';

/** Reading key to screen, per group, in the catalog's order of definition (the menu sorts by label). */
export const DALMER_NG_PLUS_READINGS: Readonly<
  Record<'simple' | 'standardized', ReadonlyArray<readonly [string, Component]>>
> = Object.freeze({
  simple: Object.freeze([
    ['currentTotalizers', markRaw(CurrentTotalizers)],
    ['measurementParameters', markRaw(MeasurementParameters)],
    ['currentParameters', markRaw(CurrentParametersReading)],
    ['fiscalPage', markRaw(PaginaFiscal)],
    ['holidays', workbookTitled(HolidayReading, 'excel.dalmerNgPlus.holidays')],
    ['installCode', workbookTitled(InstallCode, 'excel.dalmerNgPlus.installationCode')],
    ['changeLog', markRaw(ChangeLog)],
    ['loadProfile6210', workbookTitled(TotalLoad, 'excel.dalmerNgPlus.totalLoadProfile')],
    ['magnitudesAndConstChannels', markRaw(MagnitudesAndConstChannels)],
    ['diagnostic', markRaw(Diagnostic)],
    ['massMemoryDemand', markRaw(MassMemoryDemand)],
  ] as const),
  standardized: Object.freeze([
    ['resumedReplacementDemand', markRaw(ResumedReplacementDemand)],
    ['briefVerification', markRaw(BriefVerification)],
  ] as const),
});

const GROUP_ICONS = Object.freeze({ simple: markRaw(UserOutlined), standardized: markRaw(LaptopOutlined) });

/** The menu with its labels in the language of `t` (build it again when the language changes). */
export function DalmerNgPlusReadingsCatalog(t: (key: string) => string): ReadingMenuItem[] {
  const list = createReadingList({ localePath: 'dalmerNgPlus', t });
  for (const group of ['simple', 'standardized'] as const) {
    const builder = list.addGroup({ key: `groups.${group}`, icon: GROUP_ICONS[group] });
    for (const [key, component] of DALMER_NG_PLUS_READINGS[group]) builder.addReading({ key, component });
  }
  return list.readings;
}
