// The signals between the adjustment page and its forms' fields. Each page has a bus of its own and
// hands it down to its forms, so that executing in one recloser environment never re-checks nor
// clears the fields of another open one. The LoRa record's announcement stays on the window's bus:
// that record is one stored record for every environment.
import { inject, type InjectionKey } from 'vue';
import { createEventBus, eventBus, type EventBus } from '@/frame/shell/eventBus';

export type AdjustmentSignals = EventBus;

export const ADJUSTMENT_SIGNALS: InjectionKey<AdjustmentSignals> = Symbol('adjustment-signals');

/** Every active field checks its input again (raised when an execution is readied). */
export const VALIDATE_FIELDS = 'validateFields';
/** Every field drops its invalid mark (raised by the page before an execution). */
export const CLEAR_VALIDATE = 'clearValidate';

export const createAdjustmentSignals = (): AdjustmentSignals => createEventBus();

/**
 * The bus of the page the component sits in. A form mounted outside a page (a test of the form alone)
 * falls back to the window's bus, where its own fields still hear it.
 */
export const useAdjustmentSignals = (): AdjustmentSignals => inject(ADJUSTMENT_SIGNALS, eventBus);
