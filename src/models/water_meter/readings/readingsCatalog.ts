// The water meter's reading menu: three readings without groups, in this order whatever their texts.
import { markRaw, type Component } from 'vue';
import { createReadingList, type ReadingMenuItem } from '@/frame/shell/readingMenu';
import { workbookTitled } from '@/exchange/readings/workbookTitle';
import LoadProfile from './load_profile/LoadProfile.vue';
import MassMemoryParameters from './parameters/massMemoryReading';
import PulseParameters from './parameters/PulseParameters.vue';

/** Reading key to screen, in menu order. */
export const WATER_METER_READINGS: ReadonlyArray<readonly [string, Component]> = Object.freeze([
  ['pulseParameters', workbookTitled(PulseParameters, 'excel.waterMeter.pulseParameters')],
  ['massMemoryParameters', markRaw(MassMemoryParameters)],
  ['loadProfile', markRaw(LoadProfile)],
] as const);

/** The menu with its labels in the language of `t` (build it again when the language changes). */
export function WaterMeterReadingsCatalog(t: (key: string) => string): ReadingMenuItem[] {
  const list = createReadingList({ localePath: 'waterMeter', t });
  for (const [key, component] of WATER_METER_READINGS) list.addOnlyReading({ key, component });
  return list.readings;
}
