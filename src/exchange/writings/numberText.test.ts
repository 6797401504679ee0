import { describe, expect, it } from 'vitest';
import { decimalText, digitsText, signedDigitsText } from './numberText';

describe('the number fields of the writing forms', () => {
  it.each([
    ['12.5', '12.5', '125'],
    ['1.2.3', '1.2', '123'],
    ['600a', '600', '600'],
    ['-5', '5', '5'],
    ['1e3', '1', '13'],
    ['12,5', '12', '125'],
    ['R$ 1.234,5', '1.234', '12345'],
    ['abc', '', ''],
  ])('%j is kept as %j with a point, %j without', (typed, withPoint, digits) => {
    expect(decimalText(typed)).toBe(withPoint);
    expect(digitsText(typed)).toBe(digits);
  });

  it.each([
    ['-20', '-20'],
    ['1-2', '12'],
    [' -', '-'],
  ])('a signed field keeps %j as %j', (typed, kept) => expect(signedDigitsText(typed)).toBe(kept));
});
