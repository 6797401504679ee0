// A whole number of a writing form filled from the meter or from a parameter file. It goes into its
// field as it came: a number as itself, nothing for a number that did not come (a member left out, an
// empty text), and any other text as it stands, for the field to take as the same text typed in
// (NumberField, by `givenNumber`): in a whole field "4e1" is 4 and "0x10" is 0, never 40 or 16 by
// another notation. The field hands the form the number it shows, so a run sends that. While the
// operator leaves the field alone a run sends the number as it came, also outside the field's
// bounds, since that is what the meter holds; it refuses an empty field and a text that is no whole
// number (one no field took), each with the field's words, and never sends a number nobody read or
// typed.

/** What such a field holds: the number, a text that is none, or nothing. */
export type ReadNumber = number | string | null;

const WHOLE = /^\s*\d+\s*$/;

/** A whole number as a read or a file gives it: the number, nothing, or the text as it came. */
export function readWhole(value: unknown): ReadNumber {
  if (typeof value === 'number') return Number.isFinite(value) && Number.isInteger(value) ? value : String(value);
  if (typeof value === 'bigint') return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value.toString();
  if (typeof value !== 'string') return null;
  if (value.trim() === '') return null;
  if (!WHOLE.test(value)) return value;
  const number = Number(value.trim());
  return Number.isSafeInteger(number) ? number : value;
}

/** What a run does with a value a read or a file put in a field. */
export type ReadOutcome = { value: number } | { refused: 'empty' | 'form' };

/** The number to send as it came, or why the run refuses it: no number, or a text that is none. */
export function readOutcome(value: ReadNumber | undefined): ReadOutcome {
  if (value === null || value === undefined || value === '') return { refused: 'empty' };
  if (typeof value === 'number') return { value };
  const read = readWhole(value);
  return typeof read === 'number' ? { value: read } : { refused: 'form' };
}
