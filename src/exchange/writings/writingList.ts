// The writing catalog of a model: one descriptor per programmable parameter, in creation order.
import { markRaw, type Component } from 'vue';
import type { CommandDescriptor, GrpcRequirements, ReceiveDataKind, ValidateKind } from '../commands/command';
import { createDefaultModules, type DefaultModules, type ItemFeedback } from '../feedback/feedback';

/**
 * The calls of a form that reaches the meter through calls of its own (one per setting, say) rather
 * than through its writing's set and get commands. The page's execute runs `write` as the writing's
 * task, its stop runs `stop`, and the panel's read button runs `read`.
 */
export interface OwnCalls {
  /** Resolves when everything was written; throws the failure to show otherwise (a skippable one when stopped). */
  write(): Promise<unknown>;
  /** Fills the form with the meter's current values; the form reports its own failures. */
  read(): Promise<unknown>;
  /** Cancels the running call; nothing after it is sent. */
  stop(): void;
}

/** What the frameworks call on a writing form (the component exposes these). */
export interface WritingForm {
  onValidate(kind?: ValidateKind): unknown;
  onReceiveData(data: unknown, kind: ReceiveDataKind): unknown;
  onExportation?(): unknown;
  transformError?(failure: unknown): unknown;
  getParamsAdditional?(): { channelGroup?: number } | undefined;
  /** Offered only by forms that make their own calls. */
  ownCalls?(): OwnCalls;
  /** Throws when the form cannot take a read at all, so that the read is not sent. */
  onBeforeRead?(): unknown;
}

/** The own calls of a writing's live form, when it offers them. */
export const ownCallsOf = (form: WritingForm | undefined): OwnCalls | undefined =>
  typeof form?.ownCalls === 'function' ? form.ownCalls() : undefined;

/** Properties every writing form receives. */
export interface WritingFormProps {
  inProcessing: boolean;
  grpcRequirements: GrpcRequirements;
  useFeedBack: ItemFeedback;
}

export interface WritingDescriptor {
  readonly key: string;
  readonly localePath: string;
  /** The live form once its panel exists. */
  ref: WritingForm | undefined;
  readonly dotParKey?: string;
  readonly commandKeyToSort?: string;
  readonly component: Component;
  readonly modules: DefaultModules;
  readonly getCommand?: CommandDescriptor;
  /** None for a form that writes through its own calls (see `ownCallsOf`). */
  readonly setCommand?: CommandDescriptor;
  readonly execCommand?: CommandDescriptor;
}

export type WritingsCatalog = Map<string, WritingDescriptor>;

export interface CreateWritingOptions {
  key: string;
  dotParKey?: string;
  component: Component;
  extraModules?: Record<string, unknown>;
  getCommand?: CommandDescriptor;
  setCommand?: CommandDescriptor;
  execCommand?: CommandDescriptor;
  dotParKeyToSort?: string;
}

/** The label path of a writing: its catalog root, "asideWriting" and its key. */
export const writingLabelKey = (writing: Pick<WritingDescriptor, 'localePath' | 'key'>): string =>
  [writing.localePath, 'asideWriting', writing.key].join('.');

/**
 * The form's component, resetting the item's feedback when a form is created and, if asked,
 * destroyed. A copy of the component with one more mixin: its own setup and render stay as they are.
 */
export function withFeedbackReset(component: Component, feedback: ItemFeedback, onDestroy: boolean): Component {
  const options = component as Component & { mixins?: unknown[] };
  const reset = {
    created() {
      feedback.reset();
    },
    unmounted() {
      if (onDestroy) feedback.reset();
    },
  };
  return markRaw({ ...options, mixins: [...(options.mixins ?? []), reset] } as Component);
}

export function createWritingList({ localePath }: { localePath: string }) {
  const writingsAvailable: WritingsCatalog = new Map();

  function createWriting(
    options: CreateWritingOptions,
    { modules }: { modules: DefaultModules } = { modules: createDefaultModules() },
  ): WritingDescriptor {
    const allModules: DefaultModules = { ...(options.extraModules ?? {}), ...modules };
    const commandKeyToSort =
      options.dotParKeyToSort ?? (options.dotParKey ? options.dotParKey.toUpperCase().replace('SET_', '') : undefined);
    const descriptor: WritingDescriptor = markRaw({
      key: options.key,
      localePath,
      ref: undefined,
      dotParKey: options.dotParKey,
      commandKeyToSort,
      component: withFeedbackReset(options.component, allModules.useFeedBack, true),
      modules: allModules,
      getCommand: options.getCommand,
      setCommand: options.setCommand,
      execCommand: options.execCommand,
    });
    writingsAvailable.set(options.key, descriptor);
    return descriptor;
  }

  return { createWriting, writingsAvailable };
}
