// The capture objects of the load profile of instantaneous values as the writing handles them: the
// names it offers (those the catalog labels, without the meter's word for an unknown object), the
// rows of its 20 channels and the objects a refused write names.
import { korvoNgLoadProfileInstantaneousValuesMagnitudes } from '@/messages/en/korvoNgLoadProfile';
import type { Section } from './formSupport';

export const CHANNEL_COUNT = 20;
export const NOT_CONFIGURED = 'NOT_CONFIGURED';
export const MAGNITUDE_LABELS = 'korvoNg.general.loadProfileInstantaneousValuesMagnitudes';

const UNKNOWN_OBJECT = 'UNKNOWN_LOAD_PROFILE_INSTANTANEOUS_VALUES_CAPTURE_OBJECT';

export const INSTANT_VALUE_NAMES: readonly string[] = Object.freeze(
  Object.keys(korvoNgLoadProfileInstantaneousValuesMagnitudes).filter((name) => name !== UNKNOWN_OBJECT),
);

export type ChannelRows = Array<string | null>;

/**
 * Channel rows by position from a list of names. "NOT_CONFIGURED" and blanks leave a row empty; a
 * name the rows do not offer (a newer meter's object, the meter's word for an unknown one) keeps its
 * row, its select standing empty, so that a write of the untouched form sends back what the meter
 * holds in its order.
 */
export function rowsFromList(list: readonly unknown[]): ChannelRows {
  const rows: ChannelRows = Array.from({ length: CHANNEL_COUNT }, () => null);
  list.slice(0, CHANNEL_COUNT).forEach((name, i) => {
    rows[i] = typeof name === 'string' && name.trim() !== '' && name !== NOT_CONFIGURED ? name : null;
  });
  return rows;
}

/**
 * The rows of a list whose entry is an empty text: the meter gave no name there, not
 * "NOT_CONFIGURED". A write refuses them until the operator sets the row, where closing the rows up
 * would move every later name to the channel before its own.
 */
export const unreadRows = (list: readonly unknown[]): boolean[] =>
  Array.from({ length: CHANNEL_COUNT }, (_, i) => typeof list[i] === 'string' && (list[i] as string).trim() === '');

/** The names of the filled rows in row order: an empty row takes no place. */
export const capturedObjects = (rows: ChannelRows): string[] =>
  rows.filter((name): name is string => typeof name === 'string' && name !== '');

/** The objects a refused write lists, under the failure record's name or the reply's own. */
export function failedObjectsOf(failure: Section): string[] {
  const listed = Array.isArray(failure.not_configured_objects)
    ? failure.not_configured_objects
    : failure.not_configured_capture_objects;
  return Array.isArray(listed) ? listed.filter((name): name is string => typeof name === 'string') : [];
}
