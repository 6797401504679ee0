// Where each locale's model roots are fetched from when the windows load them with their model; the
// locales' models.ts lists are the same roots, gathered at once for the main process and the tests.
// A locale that lacks a root has no entry: its lookups fall back to en.
import type { MessageTree } from './compose';

export type RootLoader = () => Promise<MessageTree>;

export const MODEL_CATALOG_LOADERS: Readonly<Record<string, Readonly<Record<string, RootLoader>>>> = Object.freeze({
  en: Object.freeze({
    korvoThs: () => import('./en/korvoThs').then((m) => m.korvoThs),
    waterMeter: () => import('./en/waterMeter').then((m) => m.waterMeter),
    korvoNg: () => import('./en/korvoNg').then((m) => m.korvoNg),
    dalmerNgPlus: () => import('./en/dalmerNgPlus').then((m) => m.dalmerNgPlus),
    brimNg: () => import('./en/brimNg').then((m) => m.brimNg),
    sorvikNg: () => import('./en/sorvikNg').then((m) => m.sorvikNg),
    dunex: () => import('./en/dunex').then((m) => m.dunex),
    recloser: () => import('./en/recloser').then((m) => m.recloser),
    recloserMonophasic: () => import('./en/recloserMonophasic').then((m) => m.recloserMonophasic),
    korvo: () => import('./en/korvo').then((m) => m.korvo),
  }),
  'pt-br': Object.freeze({
    korvoThs: () => import('./pt-br/korvoThs').then((m) => m.korvoThs),
    waterMeter: () => import('./pt-br/waterMeter').then((m) => m.waterMeter),
    korvoNg: () => import('./pt-br/korvoNg').then((m) => m.korvoNg),
    dalmerNgPlus: () => import('./pt-br/dalmerNgPlus').then((m) => m.dalmerNgPlus),
    brimNg: () => import('./pt-br/brimNg').then((m) => m.brimNg),
    sorvikNg: () => import('./pt-br/sorvikNg').then((m) => m.sorvikNg),
    dunex: () => import('./pt-br/dunex').then((m) => m.dunex),
    recloser: () => import('./pt-br/recloser').then((m) => m.recloser),
    recloserMonophasic: () => import('./pt-br/recloserMonophasic').then((m) => m.recloserMonophasic),
    korvo: () => import('./pt-br/korvo').then((m) => m.korvo),
  }),
  'es-es': Object.freeze({
    korvoThs: () => import('./es-es/korvoThs').then((m) => m.korvoThs),
    waterMeter: () => import('./es-es/waterMeter').then((m) => m.waterMeter),
    korvoNg: () => import('./es-es/korvoNg').then((m) => m.korvoNg),
    recloser: () => import('./es-es/recloser').then((m) => m.recloser),
  }),
  'zh-cn': Object.freeze({}),
});

/**
 * The shared screen pieces (the reading, writing and action frameworks, the load-profile window) read
 * some of their texts under these model roots, so they come with every model.
 */
export const SHARED_SCREEN_ROOTS: readonly string[] = Object.freeze(['korvoThs', 'korvoNg', 'dalmerNgPlus']);
