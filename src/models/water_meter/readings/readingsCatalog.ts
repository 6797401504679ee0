// The water meter's reading menu: three readings without groups, in this order whatever their texts.
// Readings whose screens are not here yet open the empty page.
import { markRaw, type Component } from 'vue';
import PlaceholderPage from '@/frame/shell/PlaceholderPage.vue';
import { createReadingList, type ReadingMenuItem } from '@/frame/shell/readingMenu';

const pending: Component = markRaw(PlaceholderPage);

/** Reading key to screen, in menu order. */
export const WATER_METER_READINGS: ReadonlyArray<readonly [string, Component]> = Object.freeze([
  ['pulseParameters', pending],
  ['massMemoryParameters', pending],
  ['loadProfile', pending],
] as const);

/** The menu with its labels in the language of `t` (build it again when the language changes). */
export function WaterMeterReadingsCatalog(t: (key: string) => string): ReadingMenuItem[] {
  const list = createReadingList({ localePath: 'waterMeter', t });
  for (const [key, component] of WATER_METER_READINGS) list.addOnlyReading({ key, component });
  return list.readings;
}
