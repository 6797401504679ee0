// Which component fills a top-level environment tab, by the environment's value. The shell knows no model:
// the application's entry hands it the table, and the main window provides it to the tabs.
import type { Component, InjectionKey } from 'vue';

export type EnvironmentRootTable = Readonly<Record<string, Component>>;

export const ENVIRONMENT_ROOTS_KEY: InjectionKey<EnvironmentRootTable> = Symbol('environmentRoots');

/** The root of an environment value; undefined (an empty tab) for a value the table lacks. */
export function rootIn(table: EnvironmentRootTable, value: string): Component | undefined {
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
}
