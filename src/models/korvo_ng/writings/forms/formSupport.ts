// Pieces the Korvo NG writing forms share: how a form tells a read reply from an imported section,
// and how it takes members that the backend may leave out.
import { WRITING_CALL_TYPES, type ReceiveDataKind } from '@/exchange/commands/command';
import { isRecord } from '@/exchange/records';

export { isRecord };
export type Section = Record<string, unknown>;

/** The record, or an empty one for anything else (a member missing from a reply or a file). */
export const recordOf = (value: unknown): Section => (isRecord(value) ? value : {});

export const fromMeter = (kind: ReceiveDataKind): boolean =>
  kind === WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE.GET_COMMAND;

/** Whether a member is there: an optional member is marked by "_" and its name once decoded. */
export const isPresent = (record: Section, member: string): boolean =>
  (record[member] !== undefined && record[member] !== null) || record[`_${member}`] === member;

/** A number from a number or its text; anything else is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

export const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));
