// The translator for composition code of the shell's screens.
import { getCurrentInstance } from 'vue';
import { useI18n as injectTranslator } from '../i18n/vue';
import type { Translator } from '../i18n/translator';

/** The translator of the component being set up; only callable from a setup function. */
export function useI18n(): Translator {
  if (!getCurrentInstance()) throw new Error('useI18n must be called within a setup function');
  return injectTranslator();
}
