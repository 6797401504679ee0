// Names shared by the Korvo NG actions page and its panels.
import type { QueueSignalNames } from '@/exchange/actions/legacy';

/** The side list and the panel titles. */
export const KORVO_NG_ACTIONS_TEXTS = 'korvoNg.asideActions';

/** The signals of the page's own bus: each open environment has its own, so two runs never meet. */
export const KORVO_NG_SIGNALS: QueueSignalNames = Object.freeze({
  start: (actionKey: string) => `korvo-ng-actions-${actionKey}`,
  stop: (actionKey: string) => `korvo-ng-actions-stop-${actionKey}`,
  end: 'korvo-ng-actions-end',
  halt: 'korvo-ng-actions-halt',
});
