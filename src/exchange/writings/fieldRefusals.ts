// What the fields of one writing's form refused of a text they were given: a key that lost characters
// it cannot send, a text from the meter or a file that the field could not take whole. While a field
// holds such a refusal it is marked, and the writing is neither run nor exported: what the field holds
// is not the text it was given, and writing it would put a value nobody chose into the meter or the
// file. The refusal goes when the field's text changes again.
//
// The fields reach their writing's refusals through the panel that shows the form, so a form gets the
// rule by using the shared filtered field; the run, the export and the initialization group ask here
// before they ask the form.
import { defineComponent, inject, provide, type InjectionKey, type PropType } from 'vue';
import { ClientException } from '../translatable';

/** The run's words while a field holds a refusal. */
export const FIELD_REFUSED_KEY = 'exceptions.INPUT_FIELD_MARKED';

export interface FieldRefusals {
  /** Sets or clears what one field refused. */
  hold(field: object, refused: boolean): void;
  /** Whether any field of the form holds a refusal. */
  refused(): boolean;
}

function createFieldRefusals(): FieldRefusals {
  const holding = new Set<object>();
  return {
    hold(field, refused) {
      if (refused) holding.add(field);
      else holding.delete(field);
    },
    refused: () => holding.size > 0,
  };
}

const FIELD_REFUSALS: InjectionKey<FieldRefusals> = Symbol('field refusals');
const OF_WRITING = new WeakMap<object, FieldRefusals>();

/** The refusals of one writing's form (its catalog descriptor), made when first asked for. */
export function fieldRefusalsOf(writing: object): FieldRefusals {
  let refusals = OF_WRITING.get(writing);
  if (!refusals) OF_WRITING.set(writing, (refusals = createFieldRefusals()));
  return refusals;
}

/** Throws the run's refusal while a field of the writing's form holds one. */
export function refuseMarkedFields(writing: object): void {
  if (fieldRefusalsOf(writing).refused()) throw new ClientException(FIELD_REFUSED_KEY);
}

/** The refusals of the writing whose form a field is in; none outside a writing (a settings page). */
export const useFieldRefusals = (): FieldRefusals | undefined => inject(FIELD_REFUSALS, undefined);

/** Draws its content as part of `writing`: the fields inside hold their refusals for it. */
export const FieldRefusalScope = defineComponent({
  name: 'FieldRefusalScope',
  props: { writing: { type: Object as PropType<object>, required: true } },
  setup(props, { slots }) {
    provide(FIELD_REFUSALS, fieldRefusalsOf(props.writing));
    return () => slots.default?.();
  },
});
