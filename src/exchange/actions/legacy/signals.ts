// The signals between an older action page and its panels. Each page has a bus of its own and hands
// it down to its panels only, so starting an action in one environment never reaches the panels of
// another open environment of the same model.
import { inject, type InjectionKey } from 'vue';
import { createEventBus, type EventBus } from '@/frame/shell/eventBus';

export type ActionSignals = EventBus;

/** Under this key a page provides its bus to the panels it holds. */
export const ACTION_SIGNALS: InjectionKey<ActionSignals> = Symbol('action-signals');

/** Raised by a panel when its action is over, so that the page starts the next one. */
export const WRITING_END = 'writing-end';

export const createActionSignals = (): ActionSignals => createEventBus();

/**
 * What a start signal carries: the log of the environment whose page ran execute, taken when execute
 * was pressed, so that frames never follow the operator to another environment meanwhile.
 */
export interface ActionStart {
  logKey?: string;
}

/** "korvo-ths-writing-clockTest": starts one action; the prefix is the model's kebab key. */
export const startSignal = (modelKey: string, actionKey: string): string => `${modelKey}-writing-${actionKey}`;

/** "korvo-ths-stop-clockTest": stops one action. */
export const stopSignal = (modelKey: string, actionKey: string): string => `${modelKey}-stop-${actionKey}`;

export const useActionSignals = (): ActionSignals | undefined => inject(ACTION_SIGNALS, undefined);
