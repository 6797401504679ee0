// Names shared by the Korvo actions page and its panels.
import { modelQueueSignals } from '@/exchange/actions/legacy';

/** The word in front of the signals on the page's own bus. */
export const KORVO_ACTIONS_SIGNAL_KEY = 'korvo';

export const KORVO_ACTION_SIGNALS = modelQueueSignals(KORVO_ACTIONS_SIGNAL_KEY);

/** The menu texts and panel headers, one per action key. */
export const KORVO_ASIDE_ACTIONS = 'korvo.asideActions';
