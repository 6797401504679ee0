// The action catalog of a model: commands that make the meter do something, one form each.
import { markRaw, type Component } from 'vue';
import type { CommandDescriptor } from '../commands/command';
import { createDefaultModules, type DefaultModules } from '../feedback/feedback';
import { withFeedbackReset } from '../writings/writingList';

/** The kind passed to an action form's validation. */
export const ON_EXEC_ACTION = 'onExecAction';

export interface ActionForm {
  onValidate(kind: typeof ON_EXEC_ACTION): unknown;
  transformError?(failure: unknown): unknown;
}

export interface ActionDescriptor {
  readonly key: string;
  readonly localePath: string;
  ref: ActionForm | undefined;
  readonly component: Component;
  readonly modules: DefaultModules;
  readonly execCommand: CommandDescriptor;
}

export type ActionsCatalog = Map<string, ActionDescriptor>;

export interface CreateActionOptions {
  key: string;
  component: Component;
  extraModules?: Record<string, unknown>;
  execCommand: CommandDescriptor;
}

export const actionLabelKey = (action: Pick<ActionDescriptor, 'localePath' | 'key'>): string =>
  [action.localePath, 'asideActions', action.key].join('.');

export function createActionList({ localePath }: { localePath: string }) {
  const actions: ActionsCatalog = new Map();

  function createAction(
    options: CreateActionOptions,
    { modules }: { modules: DefaultModules } = { modules: createDefaultModules() },
  ): ActionDescriptor {
    const allModules: DefaultModules = { ...(options.extraModules ?? {}), ...modules };
    const descriptor: ActionDescriptor = markRaw({
      key: options.key,
      localePath,
      ref: undefined,
      component: withFeedbackReset(options.component, allModules.useFeedBack, false),
      modules: allModules,
      execCommand: options.execCommand,
    });
    actions.set(options.key, descriptor);
    return descriptor;
  }

  return { createAction, actions };
}
