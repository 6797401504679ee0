// Every reading screen of every model, as the models' reading menus list them: the catalog a test
// walks to hold a rule over all the screens an operator can open. A screen joins by being in its
// model's menu.
import type { Component } from 'vue';
import type { ReadingMenuItem } from '@/frame/shell/readingMenu';
import { DalmerNgPlusReadingsCatalog } from './dalmer_ng_plus/readings/readingsCatalog';
import { DunexReadingsCatalog } from './dunex/readings/readingsCatalog';
import { KorvoReadingsCatalog } from './korvo/readings/readingsCatalog';
import { KorvoNgReadingsCatalog } from './korvo_ng/readings/readingsCatalog';
import { KorvoThsReadingsCatalog } from './korvo_ths/readings/readingsCatalog';
import { RecloserReadingsCatalog } from './recloser/readings/readingsCatalog';
import { SorvikNgReadingsCatalog } from './sorvik_ng/readings/readingsCatalog';
import { WaterMeterReadingsCatalog } from './water_meter/readings/readingsCatalog';

export interface CatalogScreen {
  /** The environment value of the model. */
  model: string;
  key: string;
  component: Component;
}

function leaves(items: readonly ReadingMenuItem[]): Array<[string, Component]> {
  return items.flatMap((item) =>
    item.children ? leaves(item.children) : item.component ? [[item.key, item.component] as [string, Component]] : [],
  );
}

/** The reading screens of every model, in menu order. */
export function readingScreens(t: (key: string) => string = (key) => key): CatalogScreen[] {
  const menus: Array<[string, Array<[string, Component]>]> = [
    ['korvo', Object.entries(KorvoReadingsCatalog)],
    ['korvo_ths', leaves(KorvoThsReadingsCatalog(t))],
    ['korvo_ng', leaves(KorvoNgReadingsCatalog(t))],
    ['dalmer_ng_plus', leaves(DalmerNgPlusReadingsCatalog(t))],
    ['dunex_meter', leaves(DunexReadingsCatalog(t))],
    ['sorvik_ng', leaves(SorvikNgReadingsCatalog(t))],
    ['residential_water_meter', leaves(WaterMeterReadingsCatalog(t))],
    ['monophase_recloser', Object.entries(RecloserReadingsCatalog)],
  ];
  return menus.flatMap(([model, screens]) => screens.map(([key, component]) => ({ model, key, component })));
}
