// Names shared by the Dunex actions page and its panels.
import type { QueueSignalNames } from '@/exchange/actions/legacy';

/** The side list and the panel titles. */
export const DUNEX_ACTIONS_TEXTS = 'dunex.asideActions';

/** The signals of the page's own bus: each open environment has its own, so two runs never meet. */
export const DUNEX_SIGNALS: QueueSignalNames = Object.freeze({
  start: (actionKey: string) => `dunex-actions-${actionKey}`,
  stop: (actionKey: string) => `dunex-actions-stop-${actionKey}`,
  end: 'dunex-actions-end',
  halt: 'dunex-actions-halt',
});
