// A number from a read or a file goes into its field as it came (the field takes a text as typed),
// and a run sends it or refuses it: never a number another notation makes of a text, never a
// fallback for a number that did not come.
import { describe, expect, it } from 'vitest';
import { readOutcome, readWhole } from './readNumber';

describe('a whole number from a read or a file', () => {
  it.each<[string, unknown, ReturnType<typeof readWhole>, ReturnType<typeof readOutcome>]>([
    ['a number, outside any bound', 987, 987, { value: 987 }],
    ['the zero of a scalar left out', 0, 0, { value: 0 }],
    ['decimal digits with blanks and leading zeros', ' 007 ', 7, { value: 7 }],
    ['a 64-bit number as text', '4294967295', 4294967295, { value: 4294967295 }],
    // Texts no field has taken yet: the field reads "4e1" as 4, as it reads it typed in.
    ['exponent notation', '4e1', '4e1', { refused: 'form' }],
    ['hexadecimal notation', '0x10', '0x10', { refused: 'form' }],
    ['a fraction', '12.5', '12.5', { refused: 'form' }],
    ['a fraction as a number', 4.5, '4.5', { refused: 'form' }],
    ['a negative number', '-3', '-3', { refused: 'form' }],
    ['a text past a double’s integers', '99999999999999999999', '99999999999999999999', { refused: 'form' }],
    ['an empty text', '', null, { refused: 'empty' }],
    ['a message member left out', null, null, { refused: 'empty' }],
    ['an optional member absent', undefined, null, { refused: 'empty' }],
  ])('%s', (_, value, held, outcome) => {
    expect(readWhole(value)).toEqual(held);
    expect(readOutcome(readWhole(value))).toEqual(outcome);
  });
});
