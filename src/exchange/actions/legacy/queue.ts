// The names a queue page and its panels use on the page's own signal bus. The older pages name their
// signals after the model ("korvo-ths-writing-clockTest"); a page may give names of its own.
import type { InjectionKey } from 'vue';
import { WRITING_END, startSignal, stopSignal } from './signals';

export interface QueueSignalNames {
  /** Starts one action now. */
  start(actionKey: string): string;
  /** Stops one action. */
  stop(actionKey: string): string;
  /** An action is over: the page starts the next one. */
  end: string;
  /** An action stopped the run where it stands (refused input, a failed call): nothing after it runs. */
  halt: string;
}

/** Under this key a queue page hands its names to its panels. */
export const QUEUE_SIGNAL_NAMES: InjectionKey<QueueSignalNames> = Symbol('queue-signal-names');

/** The names of the older pages, after the model's kebab key. */
export const modelQueueSignals = (modelKey: string): QueueSignalNames =>
  Object.freeze({
    start: (actionKey: string) => startSignal(modelKey, actionKey),
    stop: (actionKey: string) => stopSignal(modelKey, actionKey),
    end: WRITING_END,
    halt: `${modelKey}-writing-halt`,
  });

/** What an action's start signal carries. */
export interface QueueStart {
  /** The environment whose log takes the frames: the one whose page ran execute. */
  logKey?: string;
}

/** Time between an execute (or the end of an action) and the start of the next action. */
export const NEXT_ACTION_DELAY = 300;
