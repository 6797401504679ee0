// The actions of the Korvo meter: action key → panel, in the order of the side list.
import { defineComponent, h, markRaw, type Component } from 'vue';
import type { ActionElementUpdate } from '@/exchange/actions/legacy/ActionEndMixin';
import type { MethodName } from '@/exchange/backendClient';
import ClockTestAction from './ClockTestAction.vue';
import DeleteLogAction from './DeleteLogAction.vue';

type Update = { index: number; value: ActionElementUpdate };

/** One erase panel: its key, method and texts. */
const deleteLog = (name: string, actionKey: string, method: MethodName<'Korvo'>, warning: string): Component =>
  defineComponent({
    name,
    props: { index: { type: Number, required: true } },
    emits: { update: (_update: Update) => true },
    setup(props, { emit }) {
      return () =>
        h(DeleteLogAction, {
          index: props.index,
          action: actionKey,
          method,
          texts: `korvo.${actionKey}`,
          warning,
          onUpdate: (update: Update) => emit('update', update),
        });
    },
  });

export const KorvoDeleteMassMemoryLogAction = deleteLog(
  'DeleteMassMemoryLog',
  'deleteMassMemoryLog',
  'ExecDeleteMassMemoryLog',
  'removedMassMemoryLog',
);
export const KorvoDeleteEventsLogAction = deleteLog(
  'DeleteEventsLog',
  'deleteEventsLog',
  'ExecDeleteEventsLog',
  'removedEventLog',
);

export const KorvoActionsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  clockTest: markRaw(ClockTestAction),
  deleteMassMemoryLog: markRaw(KorvoDeleteMassMemoryLogAction),
  deleteEventsLog: markRaw(KorvoDeleteEventsLogAction),
});
