// The Sorvik NG reading menu: one group of six readings, each labelled from `sorvikNg.asideReading`.
import { UserOutlined } from '@ant-design/icons-vue';
import { markRaw, type Component } from 'vue';
import { createReadingList, type ReadingMenuItem } from '@/frame/shell/readingMenu';
import { workbookTitled } from '@/exchange/readings/workbookTitle';
import SorvikNgConfigurationTariffReading from './configurationTariffReading';
import SorvikNgDisplayCodesReading from './SorvikNgDisplayCodesReading.vue';
import SorvikNgEnergyRegistersReading from './SorvikNgEnergyRegistersReading.vue';
import SorvikNgInstantaneousValuesReading from './instantaneousValuesReading';
import TotalLoad from './load_profile/TotalLoad.vue';
import MassMemoryParameters from './mass_memory_parameters/massMemoryParametersReading';

export const SORVIK_NG_LOCALE_PATH = 'sorvikNg';

/** Reading key to screen, in the catalog's order of definition (the menu sorts by label). */
export const SORVIK_NG_READINGS: ReadonlyArray<readonly [string, Component]> = Object.freeze([
  ['displayCodes', markRaw(SorvikNgDisplayCodesReading)],
  ['configurationTariff', markRaw(SorvikNgConfigurationTariffReading)],
  ['energyRegister', markRaw(SorvikNgEnergyRegistersReading)],
  ['instantaneousValues', markRaw(SorvikNgInstantaneousValuesReading)],
  ['totalLoadProfile', workbookTitled(TotalLoad, 'excel.sorvikNg.loadProfile')],
  ['massMemoryParameters', markRaw(MassMemoryParameters)],
] as const);

/** The menu with its labels in the language of `t` (build it again when the language changes). */
export function SorvikNgReadingsCatalog(t?: (key: string) => string): ReadingMenuItem[] {
  const list = createReadingList({ localePath: SORVIK_NG_LOCALE_PATH, t });
  const group = list.addGroup({ key: 'groups.simple', icon: markRaw(UserOutlined) });
  for (const [key, component] of SORVIK_NG_READINGS) group.addReading({ key, component });
  return list.readings;
}
