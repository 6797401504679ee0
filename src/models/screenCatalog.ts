// Every reading screen and every action of every model, as the models' menus list them: the catalog
// a test walks to hold a rule over all the screens an operator can run. A screen joins by being in
// its model's menu.
import type { Component } from 'vue';
import type { ReadingMenuItem } from '@/frame/shell/readingMenu';
import BrimNgActions from './brim_ng/actions/Actions.vue';
import { BrimNgActionsCatalog } from './brim_ng/actions/catalog';
import DalmerNgPlusActions from './dalmer_ng_plus/actions/Actions.vue';
import { DalmerNgPlusActionsCatalog } from './dalmer_ng_plus/actions/catalog';
import { DalmerNgPlusReadingsCatalog } from './dalmer_ng_plus/readings/readingsCatalog';
import DunexActions from './dunex/actions/Actions.vue';
import { DunexActionsCatalog } from './dunex/actions/catalog';
import { DunexReadingsCatalog } from './dunex/readings/readingsCatalog';
import KorvoActions from './korvo/actions/Actions.vue';
import { KorvoActionsCatalog } from './korvo/actions/catalog';
import { KorvoReadingsCatalog } from './korvo/readings/readingsCatalog';
import KorvoNgActions from './korvo_ng/actions/Actions.vue';
import { KorvoNgActionsCatalog } from './korvo_ng/actions/catalog';
import { KorvoNgReadingsCatalog } from './korvo_ng/readings/readingsCatalog';
import KorvoThsActions from './korvo_ths/actions/Actions.vue';
import { KorvoThsActionsCatalog } from './korvo_ths/actions/catalog';
import { KorvoThsReadingsCatalog } from './korvo_ths/readings/readingsCatalog';
import { RecloserReadingsCatalog } from './recloser/readings/readingsCatalog';
import SorvikNgActions from './sorvik_ng/actions/Actions.vue';
import { SORVIK_NG_ACTIONS } from './sorvik_ng/actions/actionsCatalog';
import { SorvikNgReadingsCatalog } from './sorvik_ng/readings/readingsCatalog';
import WaterMeterActions from './water_meter/actions/Actions.vue';
import { WATER_METER_ACTIONS } from './water_meter/actions/actionsCatalog';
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

export interface CatalogAction {
  model: string;
  /** The model's actions page, where the action is ticked and run. */
  page: Component;
  key: string;
  /** The action's own panel on that page. */
  component: Component;
}

/** Every action of every model's actions page, by its catalog key. */
export function actionScreens(): CatalogAction[] {
  const pages: Array<[string, Component, Array<[string, Component]>]> = [
    ['korvo', KorvoActions, Object.entries(KorvoActionsCatalog)],
    ['korvo_ths', KorvoThsActions, Object.entries(KorvoThsActionsCatalog)],
    ['korvo_ng', KorvoNgActions, Object.entries(KorvoNgActionsCatalog)],
    ['dalmer_ng_plus', DalmerNgPlusActions, Object.entries(DalmerNgPlusActionsCatalog)],
    ['dunex_meter', DunexActions, Object.entries(DunexActionsCatalog)],
    ['brim_ng', BrimNgActions, Object.entries(BrimNgActionsCatalog)],
    ['sorvik_ng', SorvikNgActions, SORVIK_NG_ACTIONS.map((row) => [row.key, row.component])],
    ['residential_water_meter', WaterMeterActions, WATER_METER_ACTIONS.map((row) => [row.key, row.component])],
  ];
  return pages.flatMap(([model, page, rows]) => rows.map(([key, component]) => ({ model, page, key, component })));
}
