// Names shared by the Brim NG actions page and its two panels.
import type { QueueSignalNames } from '@/exchange/actions/legacy';

/** The side list and the panel titles. */
export const BRIM_NG_ACTIONS_TEXTS = 'brimNg.asideActions';

/** The signals of the page's own bus: each open environment has its own, so two runs never meet. */
export const BRIM_NG_SIGNALS: QueueSignalNames = Object.freeze({
  start: (actionKey: string) => `brim-ng-actions-${actionKey}`,
  stop: (actionKey: string) => `brim-ng-actions-stop-${actionKey}`,
  end: 'brim-ng-actions-end',
  halt: 'brim-ng-actions-halt',
});

/** The most digits a display or meter number holds. */
export const NUMBER_LENGTH = 10;
