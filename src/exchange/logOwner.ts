// Which environment's log receives a screen's frames. Every screen asks here, so that the rule is kept
// in one place: the environment the screen belongs to, else the tab on show.
import { readProvided } from '@/frame/shell/types';

/**
 * The log key of a screen: `own` (the environment that opened the screen, as its root provides it) when
 * it names one, else the key of the active tab (`activeTab`, a provided value). An empty `own` counts
 * as none: a frame logged under an empty key would land in a log nobody shows.
 */
export function logOwner(own: unknown, activeTab: unknown): string {
  if (typeof own === 'string' && own) return own;
  return String(readProvided<string>(activeTab) ?? '');
}
