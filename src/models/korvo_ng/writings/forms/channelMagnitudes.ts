// The two load-profile channel groups of the channel-magnitudes writing: 14 slots each, the first two
// holding the date and time and the group's registration status, and the names an editable slot offers.
import { korvoNgChannelMagnitudes } from '@/messages/en/korvoNgWritingForms';
import { offeredValue } from '@/exchange/writings/offeredValue';
import { ABSENT_VALUE } from '@/exchange/readings/cells';
import { NOT_CONFIGURED } from './loadProfileValues';
import { isRecord, recordOf, type Section } from './formSupport';

export const SLOT_COUNT = 14;
export const NAME_LABELS = 'korvoNg.channelMagnitudes.channelMagnitudesNameList';
const STATUS_NAMES = ['GROUP_ONE_STATUS_AMR', 'GROUP_TWO_STATUS_AMR'] as const;

/** The magnitudes an editable slot offers: every labelled one but the registration statuses. */
export const KorvoNgChannelMagnitudeNames: readonly string[] = Object.freeze(
  Object.keys(korvoNgChannelMagnitudes.channelMagnitudesNameList).filter(
    (name) => !(STATUS_NAMES as readonly string[]).includes(name),
  ),
);
/** Slot 2 also offers the registration statuses. */
export const STATUS_SLOT_NAMES: readonly string[] = Object.freeze([...KorvoNgChannelMagnitudeNames, ...STATUS_NAMES]);

export const GROUPS = [
  { member: 'group_one', send: 'sendFirstGroup', label: 'groupsMagnitudes1', status: STATUS_NAMES[0] },
  { member: 'group_two', send: 'sendSecondGroup', label: 'groupsMagnitudes2', status: STATUS_NAMES[1] },
] as const;

export type Slots = Array<string | null>;

export const initialSlots = (group: (typeof GROUPS)[number]): Slots => [
  'DATE_TIME',
  group.status,
  ...Array.from({ length: SLOT_COUNT - 2 }, () => null),
];

/** Slots 1 and 2 as they are, the others empty. */
export const fixedSlotsOnly = (slots: Slots): Slots => [
  slots[0] ?? null,
  slots[1] ?? null,
  ...Array.from({ length: SLOT_COUNT - 2 }, () => null),
];

/** The filled slots' names in slot order: an empty slot takes no place. */
export const groupData = (slots: Slots): string[] => slots.filter((name): name is string => !!name);

/**
 * A group's slots from a read or imported list, over its fixed slots; a name past slot 14 has no
 * place. Every name is kept in its slot, one the slot does not offer as well (a newer meter's
 * magnitude): a write of the untouched form then sends back what the meter holds, in its order.
 * Only "NOT_CONFIGURED", and what is no name at all, leave the slot empty.
 */
export function slotsFromGroup(slots: Slots, group: unknown): Slots {
  const placed = fixedSlotsOnly(slots);
  const list = recordOf(group).group_data;
  if (!Array.isArray(list)) return placed;
  list.slice(0, SLOT_COUNT).forEach((name, i) => {
    placed[i] = typeof name === 'string' && name !== '' && name !== NOT_CONFIGURED ? name : null;
  });
  return placed;
}

/**
 * The slots a read or imported list gives an empty name for: the meter named nothing there, not
 * "NOT_CONFIGURED". A write of the group refuses them until the operator sets the slot, where
 * closing the list up would move every later name to the channel before its own.
 */
export function unreadSlots(group: unknown): boolean[] {
  const list = recordOf(group).group_data;
  return Array.from(
    { length: SLOT_COUNT },
    (_, i) => Array.isArray(list) && typeof list[i] === 'string' && (list[i] as string).trim() === '',
  );
}

/** The names the select of `slot` (1 to 14) offers. */
export const slotNames = (slot: number): readonly string[] =>
  slot === 2 ? STATUS_SLOT_NAMES : KorvoNgChannelMagnitudeNames;

/**
 * What the select of `slot` shows of the name it holds: the name when the slot offers it; a name it
 * cannot offer shows "-" (never the name as received), while the slot keeps it until the operator
 * chooses another.
 */
export function slotShown(name: string | null, slot: number): { value?: string; placeholder?: string } {
  if (!name) return {};
  const value = offeredValue<string>(name, slotNames(slot));
  return value === undefined ? { placeholder: ABSENT_VALUE } : { value };
}

export const hasGroup = (record: Section, member: string): boolean => isRecord(record[member]);
