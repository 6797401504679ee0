// The main window's application instance: the mounted root component. Code that runs outside
// components (stores, helpers, exports) translates texts and raises notifications through it.
import type { ComponentPublicInstance } from 'vue';
import type { MessageValues } from '../i18n/translator';

let current: ComponentPublicInstance | undefined;

/** Set by the root component when it is created; cleared when it goes. */
export function setAppInstance(instance: ComponentPublicInstance | undefined): void {
  current = instance;
}

/** The window's application instance, or undefined before the root exists. */
export function getAppInstance(): ComponentPublicInstance | undefined {
  return current;
}

/** Translates with the window's translator; the key itself while there is no root yet. */
export function translate(key: string, values?: MessageValues): string {
  return current ? current.$t(key, values) : key;
}
