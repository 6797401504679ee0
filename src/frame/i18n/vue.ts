// The page side's translator as a Vue plugin: `$t`, `$te` and `$i18n` on every component, and
// `useI18n()` for composition code. The locale lives in a ref, so switching it re-renders every
// component that translated a text.
import { inject, ref, type App, type InjectionKey } from 'vue';
import { createPageTranslator } from './page';
import type { Translator } from './translator';

export interface AppI18n {
  readonly translator: Translator;
  install(app: App): void;
}

export const I18N_KEY: InjectionKey<Translator> = Symbol('i18n');

export function createAppI18n(): AppI18n {
  const translator = createPageTranslator(ref(''));
  return {
    translator,
    install(app: App) {
      app.config.globalProperties.$t = translator.t;
      app.config.globalProperties.$te = translator.te;
      app.config.globalProperties.$i18n = translator;
      app.provide(I18N_KEY, translator);
    },
  };
}

/** The translator installed on the current application. */
export function useI18n(): Translator {
  const translator = inject(I18N_KEY);
  if (!translator) throw new Error('The translator plugin is not installed on this application');
  return translator;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: Translator['t'];
    $te: Translator['te'];
    $i18n: Translator;
  }
}
