// A choice of a writing form filled from the meter or from a parameter file. The control shows one of
// its own choices, or none when the value that came is none of them (a number the contract does not
// declare, a name the form does not offer, an enum's zero that names no state). While the operator
// leaves the control alone the run sends the value as it came, so that a write with nothing changed
// puts back what the meter held instead of a setting nobody chose; a pick wins from then on.
import { ref, type Ref } from 'vue';

/** Where a value came from: the meter's own answer, or a section of a parameter file. */
export type HeldSource = 'meter' | 'file';

export interface HeldChoice<T> {
  /** What the control shows: one of its choices, or undefined for none. */
  readonly shown: Ref<T | undefined>;
  /** The value that came when the control shows none of its choices; undefined otherwise. */
  readonly held: Ref<unknown>;
  /**
   * Takes a value that came in: `choice` names it as one of the control's choices, or gives
   * undefined. From the meter, a value it cannot name is held as it came. From a file, an undeclared
   * number is held as it came, while a name the form does not offer changes nothing, as an import
   * changes nothing it cannot read.
   */
  take(value: unknown, choice: (value: unknown) => T | undefined, source: HeldSource): void;
  /** The operator's pick: shown, and sent from now on. */
  pick(value: T): void;
  /**
   * What the run sends: `wire` of the choice shown, else the value as it came. Where the request's
   * enum is not the one the value came in, `carry` gives what the request takes for it (undefined
   * where the request cannot name it, for the form to refuse).
   */
  sent(wire: (choice: T) => unknown, carry?: (held: unknown) => unknown): unknown;
  /** Empties the control: nothing shown and nothing held (a value that was not given). */
  clear(): void;
  /** Whether the control shows none of its choices for a value that came (a switch marks it). */
  unknown(): boolean;
}

/**
 * The control's choice a value names in `table`: a name found among the table's own members (so
 * that "constructor" names nothing), else none.
 */
export const namedChoice =
  <T>(table: Readonly<Record<string, T>>) =>
  (value: unknown): T | undefined =>
    typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : undefined;

export function useHeldChoice<T>(initial: T | undefined): HeldChoice<T> {
  const shown = ref(initial) as Ref<T | undefined>;
  const held = ref<unknown>(undefined);
  return {
    shown,
    held,
    take(value, choice, source) {
      const named = choice(value);
      if (named !== undefined) {
        shown.value = named;
        held.value = undefined;
        return;
      }
      if (source === 'file' && typeof value !== 'number') return;
      shown.value = undefined;
      held.value = value;
    },
    pick(value) {
      shown.value = value;
      held.value = undefined;
    },
    sent(wire, carry) {
      if (shown.value !== undefined) return wire(shown.value);
      return carry && held.value !== undefined ? carry(held.value) : held.value;
    },
    clear() {
      shown.value = undefined;
      held.value = undefined;
    },
    unknown: () => shown.value === undefined && held.value !== undefined,
  };
}
