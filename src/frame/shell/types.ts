// Records the window shell passes between its parts and to the screens.
import type { Component } from 'vue';

/** One top-level tab of the main window: a device the operator works on, or a page. */
export interface Environment {
  /** The model code, or the page key of a page environment. */
  value: string;
  /** Model code plus creation time in milliseconds; the page key for a page. Also the log key and the
   * id of the environment's detached log window. */
  key: string;
  /** The name given at creation, in the language in force then. */
  title: string;
  canRename: boolean;
  /** The name the operator gave; absent until one is given. */
  rename?: string;
  /** The active inner tab, kept on the active environment. */
  subkey?: string;
}

/** One frame of the communication log. */
export interface LogRecord {
  id: number | string;
  /** "data_rx" (from the meter), "data_tx" (to it), or another kind the backend names. */
  type: string;
  data: string;
  protocol: string;
  timestamp: string;
  [extra: string]: unknown;
}

/** How a record travels to the log panel (bus event "log") and to a detached log window. */
export interface LogMessage {
  key: string;
  /** The environment's log size; no limit when absent or zero. */
  size?: number;
  value?: LogRecord;
  log?: LogRecord;
}

/** The communication log of one environment, kept by the app root. */
export interface EnvironmentLog {
  key: string;
  displayLog: boolean;
  detached?: boolean;
  logs: LogRecord[];
}

/** A backend code paired with the catalog key of its text. */
export interface TranslatedValue {
  value: string;
  translationCode: string;
}

/** How one model's environments reach the backend and the meter; defined with the settings. */
export type { ConnectionConfiguration } from '@/settings/configuration';

/** A provided value that always reads the current state. */
export interface Provided<T> {
  readonly value: T;
}

/** The current value of a provided object (undefined when nothing was provided). */
export function readProvided<T>(provided: unknown): T | undefined {
  return (provided as Provided<T> | undefined)?.value;
}

/**
 * A provided value as `{ value }` that reads the current state on every access. It is not a ref, so
 * injecting it gives the same object to options-API and composition code alike (refs would be
 * unwrapped by the one and not by the other).
 */
export function providedValue<T>(read: () => T): Provided<T> {
  return Object.freeze({
    get value() {
      return read();
    },
  });
}

/** One tab of a content tab set: a reading, a writing, a detached page. */
export interface ContentTab {
  key: string;
  title: string;
  component?: Component;
  canRename?: boolean;
  [extra: string]: unknown;
}
