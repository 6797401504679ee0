// The Sorvik NG actions: one row each, its form and the backend method it executes.
import { markRaw, type Component } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { createActionList, type ActionsCatalog } from '@/exchange/actions/actionList';
import { createCommand } from '@/exchange/commands/command';
import { SORVIK_NG_LOCALE_PATH } from '../readings/readingsCatalog';
import SorvikNgClockTestAction from './SorvikNgClockTestAction.vue';

export const SORVIK_NG_ACTIONS: ReadonlyArray<{
  key: string;
  component: Component;
  execMethod: MethodName<'SorvikNG'>;
}> = Object.freeze([{ key: 'clockTest', component: markRaw(SorvikNgClockTestAction), execMethod: 'ExecClockTest' }]);

/** A new catalog (each page holds its own descriptors and feedback). */
export function SorvikNgActionsCatalog(): ActionsCatalog {
  const { createAction, actions } = createActionList({ localePath: SORVIK_NG_LOCALE_PATH });
  for (const row of SORVIK_NG_ACTIONS)
    createAction({ key: row.key, component: row.component, execCommand: createCommand<'SorvikNG'>(row.execMethod) });
  return actions;
}
