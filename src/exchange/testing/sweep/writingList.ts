// The programming pages of every model, with the selectors of their writing list, run bar and panels:
// what the writing sweeps and the reply sweep's read-backs tick and press. Used by tests only.
import type { Component } from 'vue';
import DalmerNgPlusWriting from '@/models/dalmer_ng_plus/writings/Writing.vue';
import DunexWriting from '@/models/dunex/writings/Writing.vue';
import KorvoWriting from '@/models/korvo/writings/Writing.vue';
import KorvoNgWriting from '@/models/korvo_ng/writings/Writing.vue';
import KorvoThsWriting from '@/models/korvo_ths/writings/Writing.vue';
import SorvikNgWriting from '@/models/sorvik_ng/writings/Writing.vue';
import WaterMeterWriting from '@/models/water_meter/writings/Writing.vue';

/** The programming pages, with the selectors of their list, bar and panels. */
export interface Page {
  model: string;
  component: Component;
  execute: string;
  panel: string;
  read: string;
}
const framework = (model: string, component: Component): Page => ({
  model,
  component,
  execute: '.writings-view__execute',
  panel: '.collapse-base__panel',
  read: '.collapse-base__read',
});
export const PAGES: Page[] = [
  framework('korvo_ths', KorvoThsWriting),
  framework('dalmer_ng_plus', DalmerNgPlusWriting),
  framework('sorvik_ng', SorvikNgWriting),
  framework('korvo_ng', KorvoNgWriting),
  framework('dunex_meter', DunexWriting),
  framework('residential_water_meter', WaterMeterWriting),
  {
    model: 'korvo',
    component: KorvoWriting,
    execute: '.korvo-writing__execute',
    panel: '.korvo-writing__panel',
    read: '.korvo-writing__read',
  },
];

/** Ticks every writing of the page's list. */
const BOXES = '.side-options input[type="checkbox"], .korvo-writing__option input[type="checkbox"]';

/** The check boxes of the page's list, in its order. */
export const listBoxes = (root: HTMLElement) => [...root.querySelectorAll<HTMLInputElement>(BOXES)];
