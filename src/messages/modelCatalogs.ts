// Where each locale's model roots are fetched from when the windows load them with their model; the
// locales' models.ts lists are the same roots, gathered at once for the main process and the tests.
// A locale that lacks a root has no entry: its lookups fall back to en.
import { retryingImport } from '@/platform/page/lateImport';
import type { MessageTree } from './compose';

export type RootLoader = () => Promise<MessageTree>;

/** A root's loader, from its module's import: a failed load asks for the module again when next called. */
function root<K extends string>(name: K, load: () => Promise<Record<K, MessageTree>>): RootLoader {
  const module = retryingImport(load);
  return async () => (await module())[name];
}

export const MODEL_CATALOG_LOADERS: Readonly<Record<string, Readonly<Record<string, RootLoader>>>> = Object.freeze({
  en: Object.freeze({
    korvoThs: root('korvoThs', () => import('./en/korvoThs')),
    waterMeter: root('waterMeter', () => import('./en/waterMeter')),
    korvoNg: root('korvoNg', () => import('./en/korvoNg')),
    dalmerNgPlus: root('dalmerNgPlus', () => import('./en/dalmerNgPlus')),
    brimNg: root('brimNg', () => import('./en/brimNg')),
    sorvikNg: root('sorvikNg', () => import('./en/sorvikNg')),
    dunex: root('dunex', () => import('./en/dunex')),
    recloser: root('recloser', () => import('./en/recloser')),
    recloserMonophasic: root('recloserMonophasic', () => import('./en/recloserMonophasic')),
    korvo: root('korvo', () => import('./en/korvo')),
  }),
  'pt-br': Object.freeze({
    korvoThs: root('korvoThs', () => import('./pt-br/korvoThs')),
    waterMeter: root('waterMeter', () => import('./pt-br/waterMeter')),
    korvoNg: root('korvoNg', () => import('./pt-br/korvoNg')),
    dalmerNgPlus: root('dalmerNgPlus', () => import('./pt-br/dalmerNgPlus')),
    brimNg: root('brimNg', () => import('./pt-br/brimNg')),
    sorvikNg: root('sorvikNg', () => import('./pt-br/sorvikNg')),
    dunex: root('dunex', () => import('./pt-br/dunex')),
    recloser: root('recloser', () => import('./pt-br/recloser')),
    recloserMonophasic: root('recloserMonophasic', () => import('./pt-br/recloserMonophasic')),
    korvo: root('korvo', () => import('./pt-br/korvo')),
  }),
  'es-es': Object.freeze({
    korvoThs: root('korvoThs', () => import('./es-es/korvoThs')),
    waterMeter: root('waterMeter', () => import('./es-es/waterMeter')),
    korvoNg: root('korvoNg', () => import('./es-es/korvoNg')),
    recloser: root('recloser', () => import('./es-es/recloser')),
  }),
  'zh-cn': Object.freeze({}),
});

/**
 * The shared screen pieces (the reading, writing and action frameworks, the load-profile window) read
 * some of their texts under these model roots, so they come with every model.
 */
export const SHARED_SCREEN_ROOTS: readonly string[] = Object.freeze(['korvoThs', 'korvoNg', 'dalmerNgPlus']);
