// The two lists of a display sub-form: the codes offered (in catalog order) and the display sequence
// chosen from them, with the moves a double click, a drop or a key makes between them.
import { ref, watch } from 'vue';

export const DISPLAY_TEXTS = 'dalmerNgPlus.displayParameters';

/** Whether a code may stand more than once in the display sequence. */
export const DISPLAY_MODES = Object.freeze({ ALLOW_REPEAT: 'ALLOW_REPEAT', NOT_ALLOW_REPEAT: 'NOT_ALLOW_REPEAT' });
export type DisplayMode = (typeof DISPLAY_MODES)[keyof typeof DISPLAY_MODES];

/** The catalog subtree whose keys are a layout's codes: the 6210 layout's or the 6230 layout's. */
export type DisplayLayout = 'monophase' | 'polyphase';

export interface DisplayCodeOption {
  name: string;
  /** Chosen already, where a code may be chosen once only. */
  disable: boolean;
}

/** The height of one row, the unit of the keyboard's scrolling. */
export const ROW_HEIGHT = 35;
/** How far above the focused row a list scrolls on ArrowUp. */
const UP_OFFSET = 180;

/** The parts of a key press the lists use. */
export type ListKey = Pick<KeyboardEvent, 'key' | 'preventDefault'>;

/** Where a list is to scroll after a key moved its focus. */
export type Scroll = (list: 'available' | 'selected', top: number) => void;

export function useDisplayCodeLists(limit: number, mode: DisplayMode) {
  const listOptions = ref<DisplayCodeOption[]>([]);
  const selectedOptions = ref<DisplayCodeOption[]>([]);
  const focusIndexAvailable = ref<number | null>(null);
  const focusIndexSelected = ref<number | null>(null);

  const full = () => selectedOptions.value.length >= limit;
  const isChosen = (name: string) => selectedOptions.value.some((option) => option.name === name);

  /** Marks as chosen exactly the codes the sequence holds (the mode without repeats only). */
  function markChosen(): void {
    if (mode !== DISPLAY_MODES.NOT_ALLOW_REPEAT) return;
    for (const option of listOptions.value) option.disable = isChosen(option.name);
  }

  // However a code joins or leaves the sequence (a drop included), the offer shows what is chosen.
  watch(() => selectedOptions.value.map((option) => option.name), markChosen, { flush: 'sync' });

  function fillListOptions(subtree: unknown): void {
    const names = subtree && typeof subtree === 'object' ? Object.keys(subtree) : [];
    listOptions.value = names.map((name) => ({ name, disable: false }));
    markChosen();
  }

  function addItem(record: DisplayCodeOption): void {
    if (full() || isChosen(record.name)) return;
    selectedOptions.value.push({ ...record, disable: false });
    markChosen();
  }

  function addItemWithRepeat(record: DisplayCodeOption): void {
    if (full()) return;
    selectedOptions.value.push({ ...record, disable: false });
  }

  function removeItem(index: number): void {
    selectedOptions.value.splice(index, 1);
    markChosen();
  }

  function removeItemWithRepeat(index: number): void {
    selectedOptions.value.splice(index, 1);
  }

  /** The add and remove of the sub-form's mode. */
  const add = mode === DISPLAY_MODES.ALLOW_REPEAT ? addItemWithRepeat : addItem;
  const remove = mode === DISPLAY_MODES.ALLOW_REPEAT ? removeItemWithRepeat : removeItem;

  function clearSelected(): void {
    selectedOptions.value = [];
    for (const option of listOptions.value) option.disable = false;
  }

  /** A read's or a file's sequence, appended as it comes (a name no list offers still shows). */
  function appendReceived(names: unknown): void {
    for (const name of Array.isArray(names) ? names : [])
      if (typeof name === 'string' || Number.isInteger(name))
        selectedOptions.value.push({ name: String(name), disable: false });
    markChosen();
  }

  function focusAvailable(index: number): void {
    focusIndexAvailable.value = index;
    focusIndexSelected.value = null;
  }

  function focusSelected(index: number): void {
    focusIndexSelected.value = index;
    focusIndexAvailable.value = null;
  }

  /** ArrowDown and ArrowUp on a list: the new focus index, kept within the list. */
  function arrow(event: ListKey, index: number, length: number, list: 'available' | 'selected', scroll: Scroll) {
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      const next = Math.min(index + 1, length - 1);
      scroll(list, next * ROW_HEIGHT);
      return next;
    }
    event.preventDefault();
    const next = Math.max(index - 1, 0);
    scroll(list, next * ROW_HEIGHT - UP_OFFSET);
    return next;
  }

  function keyboardOptionsList(event: ListKey, scroll: Scroll): void {
    const index = focusIndexAvailable.value;
    if (index === null) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp')
      focusIndexAvailable.value = arrow(event, index, listOptions.value.length, 'available', scroll);
    else if (event.key === 'Enter') {
      const option = listOptions.value[index];
      if (option && !option.disable) add(option);
    }
  }

  function keyboardSelectedList(event: ListKey, scroll: Scroll): void {
    const index = focusIndexSelected.value;
    if (index === null) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      if (selectedOptions.value.length)
        focusIndexSelected.value = arrow(event, index, selectedOptions.value.length, 'selected', scroll);
    } else if (event.key === 'Delete') {
      // The focus stays on its index, which the following row now holds; past the end it goes.
      if (index >= selectedOptions.value.length) focusIndexSelected.value = null;
      else remove(index);
    }
  }

  /** A key press while the sub-form is shown: the available list is served first. */
  function onKey(event: ListKey, scroll: Scroll): void {
    if (focusIndexAvailable.value !== null) keyboardOptionsList(event, scroll);
    else if (focusIndexSelected.value !== null) keyboardSelectedList(event, scroll);
  }

  return {
    limit,
    mode,
    listOptions,
    selectedOptions,
    focusIndexAvailable,
    focusIndexSelected,
    fillListOptions,
    addItem,
    addItemWithRepeat,
    removeItem,
    removeItemWithRepeat,
    add,
    remove,
    clearSelected,
    appendReceived,
    markChosen,
    focusAvailable,
    focusSelected,
    keyboardOptionsList,
    keyboardSelectedList,
    onKey,
  };
}

export type DisplayCodeLists = ReturnType<typeof useDisplayCodeLists>;

/** The demand digit pairs (integer, decimal) the meter takes. */
const DEMAND_PAIRS: ReadonlyArray<readonly [number, number]> = [
  [3, 3],
  [4, 2],
  [5, 1],
  [6, 0],
];

/**
 * The demand digits after one of them changed: a pair the meter refuses takes the other number from
 * the pair of the changed one (3 when no pair has it); a value that is no whole number is 3.
 */
export function validateDemandDigits(
  changed: 'integer' | 'decimal',
  integer: unknown,
  decimal: unknown,
): { integer: number; decimal: number } {
  let i = Number.isInteger(integer) ? (integer as number) : 3;
  let d = Number.isInteger(decimal) ? (decimal as number) : 3;
  if (DEMAND_PAIRS.some(([a, b]) => a === i && b === d)) return { integer: i, decimal: d };
  if (changed === 'integer') d = DEMAND_PAIRS.find(([a]) => a === i)?.[1] ?? 3;
  else i = DEMAND_PAIRS.find(([, b]) => b === d)?.[0] ?? 3;
  return { integer: i, decimal: d };
}
