import { describe, expect, it } from 'vitest';
import { decimalText, digitsText, signedDigitsText, wholeText } from './numberText';

describe('the number fields of the writing forms', () => {
  it.each([
    ['12.5', '12.5', '12', '125'],
    ['1.2.3', '1.2', '1', '123'],
    ['600a', '600', '600', '600'],
    ['-5', '5', '5', '5'],
    ['1e3', '1', '1', '13'],
    ['4e1', '4', '4', '41'],
    ['12,5', '12', '12', '125'],
    ['R$ 1.234,5', '1.234', '1', '12345'],
    ['abc', '', '', ''],
  ])('%j is %j with a point, %j as a whole number, %j with its digits joined', (typed, withPoint, whole, joined) => {
    expect(decimalText(typed)).toBe(withPoint);
    expect(wholeText(typed)).toBe(whole);
    expect(digitsText(typed)).toBe(joined);
  });

  it.each([
    ['-20', '-20'],
    ['1-2', '1'],
    ['R$ -3', '-3'],
    [' -', '-'],
  ])('a signed field keeps %j as %j', (typed, kept) => expect(signedDigitsText(typed)).toBe(kept));
});
