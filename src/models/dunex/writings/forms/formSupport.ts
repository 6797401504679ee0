// Pieces the Dunex writing forms share: how a form tells a read reply from an imported section, and
// how it takes members that a reply or a file may leave out.
import { WRITING_CALL_TYPES, type ReceiveDataKind } from '@/exchange/commands/command';
import { isRecord } from '@/exchange/records';

export type Section = Record<string, unknown>;

/** The record, or an empty one for anything else (a member missing from a reply or a file). */
export const recordOf = (value: unknown): Section => (isRecord(value) ? value : {});

export const fromMeter = (kind: ReceiveDataKind): boolean =>
  kind === WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE.GET_COMMAND;

/** Set: neither missing nor empty text. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A field's text: a number or a text as it stands, anything else none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return undefined;
}
