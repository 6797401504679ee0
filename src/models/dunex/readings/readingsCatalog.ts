// The Dunex reading menu: one group of nine readings, labelled from `dunex.asideReading`. Readings
// whose screens are not here yet open the empty page.
import { UserOutlined } from '@ant-design/icons-vue';
import { markRaw, type Component } from 'vue';
import PlaceholderPage from '@/frame/shell/PlaceholderPage.vue';
import { createReadingList, type ReadingMenuItem } from '@/frame/shell/readingMenu';
import AlarmParameters from './AlarmParameters.vue';
import { DunexPrepaymentParameters } from './classicReadings';
import DisplayParametersReading from './DisplayParametersReading.vue';
import RelayControlParameters from './RelayControlParameters.vue';

const pending: Component = markRaw(PlaceholderPage);

/** Reading key to screen, in the order the menu registers them (it shows them sorted by label). */
export const DUNEX_READINGS: ReadonlyArray<readonly [string, Component]> = Object.freeze([
  ['resumedEnergyRegisters', pending],
  ['eventsParameters', pending],
  ['fiscalPage', pending],
  ['energyRegisters', pending],
  ['displayParametersReading', markRaw(DisplayParametersReading)],
  ['massMemoryParameters', pending],
  ['relayControlParameters', markRaw(RelayControlParameters)],
  ['prepaymentParameters', DunexPrepaymentParameters],
  ['alarmParameters', markRaw(AlarmParameters)],
] as const);

/** The menu with its labels in the language of `t` (build it again when the language changes). */
export function DunexReadingsCatalog(t: (key: string) => string): ReadingMenuItem[] {
  const list = createReadingList({ localePath: 'dunex', t });
  const group = list.addGroup({ key: 'groups.simple', icon: markRaw(UserOutlined) });
  for (const [key, component] of DUNEX_READINGS) group.addReading({ key, component });
  return list.readings;
}
