// The Dunex reading menu: one group of nine readings, labelled from `dunex.asideReading`.
import { UserOutlined } from '@ant-design/icons-vue';
import { markRaw, type Component } from 'vue';
import { createReadingList, type ReadingMenuItem } from '@/frame/shell/readingMenu';
import { workbookTitled } from '@/exchange/readings/workbookTitle';
import {
  DunexEnergyRegistersReading,
  DunexFiscalPageReading,
  DunexMassMemoryParametersReading,
  DunexPrepaymentParameters,
  DunexResumedEnergyRegistersReading,
} from './classicReadings';
import DisplayParametersReading from './DisplayParametersReading.vue';
import EventsParametersReading from './EventsParametersReading.vue';
import { AlarmParameters, RelayControlParameters } from './tablesReadings';

/** Reading key to screen, in the order the menu registers them (it shows them sorted by label). */
export const DUNEX_READINGS: ReadonlyArray<readonly [string, Component]> = Object.freeze([
  ['resumedEnergyRegisters', DunexResumedEnergyRegistersReading],
  ['eventsParameters', workbookTitled(EventsParametersReading, 'excel.dunex.eventsParameters')],
  ['fiscalPage', DunexFiscalPageReading],
  ['energyRegisters', DunexEnergyRegistersReading],
  ['displayParametersReading', markRaw(DisplayParametersReading)],
  ['massMemoryParameters', DunexMassMemoryParametersReading],
  ['relayControlParameters', workbookTitled(RelayControlParameters, 'excel.dunex.relayControlParameters')],
  ['prepaymentParameters', DunexPrepaymentParameters],
  ['alarmParameters', workbookTitled(AlarmParameters, 'excel.dunex.alarmParameters')],
] as const);

/** The menu with its labels in the language of `t` (build it again when the language changes). */
export function DunexReadingsCatalog(t: (key: string) => string): ReadingMenuItem[] {
  const list = createReadingList({ localePath: 'dunex', t });
  const group = list.addGroup({ key: 'groups.simple', icon: markRaw(UserOutlined) });
  for (const [key, component] of DUNEX_READINGS) group.addReading({ key, component });
  return list.readings;
}
