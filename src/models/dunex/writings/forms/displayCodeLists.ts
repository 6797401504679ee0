// The code lists of the display-codes writing: the table's codes on offer, and the codes of normal
// mode and of alternative mode 1 in display order, with what a double-click, a drop or a key does to
// them. A mode list never holds a code twice; a code already in both lists is offered no more.
import { computed, ref } from 'vue';
import { ClientException } from '@/exchange/translatable';
import { isRecord } from '@/exchange/records';
import { DISPLAY_PARAMETERS_TEXTS as TEXTS } from './displayParameters';

export const MAX_ITEMS = 60;
export const DRAG_GROUP = 'display';

export type ListType = 'available' | 'normal' | 'alternative';
export const LIST_CYCLE: readonly ListType[] = Object.freeze(['available', 'normal', 'alternative']);
export type ModeList = Exclude<ListType, 'available'>;

export interface DisplayCodeRow {
  id: string;
  name: string;
  label: string;
  codeDLMS: string;
  codeABNT: string;
  /** On offer only: the code is in both mode lists already. */
  disable?: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows of the table subtree, in its key order. */
export function rowsOf(table: unknown): DisplayCodeRow[] {
  if (!isRecord(table)) return [];
  return Object.entries(table).map(([name, entry]) => {
    const record = isRecord(entry) ? entry : {};
    return {
      id: name,
      name,
      label: text(record.label),
      codeDLMS: text(record.codeDLMS),
      codeABNT: text(record.codeABNT),
    };
  });
}

/** "[ 1.6.0 | 52 ] - label", leaving out an empty code. */
export function rowText(row: Pick<DisplayCodeRow, 'label' | 'codeDLMS' | 'codeABNT'>): string {
  const codes = [row.codeDLMS, row.codeABNT].filter(Boolean);
  return `${codes.length ? `[ ${codes.join(' | ')} ]` : ''} - ${row.label}`;
}

export type ListKey = Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>;

export function useDisplayCodeLists(table: unknown) {
  const rows = rowsOf(table);
  const byName = new Map(rows.map((row) => [row.name, row]));
  const normal = ref<DisplayCodeRow[]>([]);
  const alternative = ref<DisplayCodeRow[]>([]);
  const focusedList = ref<ListType | null>(null);
  const focusedIndex = ref<number | null>(null);

  const modeList = (list: ModeList) => (list === 'normal' ? normal : alternative);
  const holds = (list: DisplayCodeRow[], name: string) => list.some((row) => row.name === name);

  const inBoth = computed(() => {
    const names = new Set(normal.value.map((row) => row.name));
    return new Set(alternative.value.filter((row) => names.has(row.name)).map((row) => row.name));
  });
  const available = computed(() => rows.map((row) => ({ ...row, disable: inBoth.value.has(row.name) })));

  const listOf = (list: ListType): DisplayCodeRow[] => (list === 'available' ? available.value : modeList(list).value);

  const copy = (row: DisplayCodeRow): DisplayCodeRow => ({ ...row, disable: false });

  /** An offered code joins each mode list that lacks it. */
  function addToModes(row: DisplayCodeRow): void {
    if (inBoth.value.has(row.name)) return;
    for (const list of [normal, alternative]) if (!holds(list.value, row.name)) list.value.push(copy(row));
  }

  function removeAt(list: ModeList, index: number): void {
    modeList(list).value.splice(index, 1);
  }

  /** A double-click (or Enter) on a row of a list. */
  function activate(list: ListType, index: number): void {
    if (list === 'available') {
      const row = available.value[index];
      if (row) addToModes(row);
    } else removeAt(list, index);
  }

  /** After a drop into a mode list: the first of each code stays. */
  function dropAdded(list: ModeList): void {
    const seen = new Set<string>();
    modeList(list).value = modeList(list).value.filter((row) => !seen.has(row.name) && !!seen.add(row.name));
  }

  function focus(list: ListType, index: number): void {
    focusedList.value = list;
    focusedIndex.value = index;
  }

  function clearFocus(): void {
    focusedList.value = null;
    focusedIndex.value = null;
  }

  function focusList(list: ListType): void {
    const length = listOf(list).length;
    if (!length) return clearFocus();
    const index = focusedIndex.value ?? 0;
    focus(list, index < length ? index : length - 1);
  }

  function cycle(step: 1 | -1): void {
    const at = LIST_CYCLE.indexOf(focusedList.value!);
    focusList(LIST_CYCLE[(at + step + LIST_CYCLE.length) % LIST_CYCLE.length]);
  }

  /** A key press; only while a row has the focus. */
  function onKey(event: ListKey): void {
    const list = focusedList.value;
    const index = focusedIndex.value;
    if (list === null || index === null) return;
    const length = listOf(list).length;
    const moveTo = (next: number) => (length ? focus(list, next) : clearFocus());
    switch (event.key) {
      case 'ArrowUp':
        moveTo((index - 1 + length) % length);
        break;
      case 'ArrowDown':
        moveTo((index + 1) % length);
        break;
      case 'Home':
        moveTo(0);
        break;
      case 'End':
        moveTo(length - 1);
        break;
      case 'Enter':
        activate(list, index);
        break;
      case 'Delete':
        if (list !== 'available') {
          removeAt(list, index);
          const left = modeList(list).value.length;
          if (!left) clearFocus();
          else if (index >= left) focus(list, left - 1);
        }
        break;
      case 'Tab':
        cycle(event.shiftKey ? -1 : 1);
        break;
      case 'ArrowRight':
        cycle(1);
        break;
      case 'ArrowLeft':
        cycle(-1);
        break;
      default:
        return;
    }
    event.preventDefault();
  }

  function validate(): { codes: { normal_mode: string[]; alternative_mode_1: string[] } } {
    if (!normal.value.length) throw new ClientException(`${TEXTS}.emptyCodesListError`);
    if (normal.value.length > MAX_ITEMS)
      throw new ClientException(`${TEXTS}.DisplayCodeErrorMaxNumberOfElementsInNormalMode`);
    if (alternative.value.length > MAX_ITEMS)
      throw new ClientException(`${TEXTS}.DisplayCodeErrorMaxNumberOfElementsInAlternativeMode`);
    if (!alternative.value.length) throw new ClientException(`${TEXTS}.emptyCodesListError`);
    if ([...normal.value, ...alternative.value].some((row) => row.name === ''))
      throw new ClientException(`${TEXTS}.emptyCodeError`);
    return {
      codes: {
        normal_mode: normal.value.map((row) => row.name),
        alternative_mode_1: alternative.value.map((row) => row.name),
      },
    };
  }

  /**
   * The names of a list as received; a name the table lacks, or one already taken, is left out. An
   * empty text keeps its place as an empty row, which the write refuses until it is removed: left
   * out, the codes after it would move up and be written in other places than the meter has them.
   */
  function namesToRows(names: unknown): DisplayCodeRow[] {
    const taken: DisplayCodeRow[] = [];
    (Array.isArray(names) ? names : []).forEach((name, index) => {
      if (name === '') return taken.push({ id: `empty-${index}`, name: '', label: '', codeDLMS: '', codeABNT: '' });
      const row = typeof name === 'string' ? byName.get(name) : undefined;
      if (row && !holds(taken, row.name)) taken.push(copy(row));
    });
    return taken;
  }

  /**
   * A record holding `codes` refills both lists. Without it a file's section (which may be the
   * display parameters' alone) changes nothing, while a read that gives no codes empties both
   * lists, for the write to refuse until they are chosen: the earlier lists are no codes the meter gave.
   */
  function receive(source: unknown, fromMeter = false): void {
    const codes = isRecord(source) && isRecord(source.codes) ? source.codes : undefined;
    if (!codes && !fromMeter) return;
    normal.value = namesToRows(codes?.normal_mode);
    alternative.value = namesToRows(codes?.alternative_mode_1);
    clearFocus();
  }

  return {
    rows,
    normal,
    alternative,
    available,
    inBoth,
    focusedList,
    focusedIndex,
    listOf,
    activate,
    addToModes,
    dropAdded,
    focus,
    onKey,
    validate,
    receive,
  };
}

export type DisplayCodeLists = ReturnType<typeof useDisplayCodeLists>;
