import { describe, expect, it } from 'vitest';
import { decimalText, digitsText, signedDigitsText, wholeIn } from './numberText';

describe('the number fields of the writing forms', () => {
  it.each([
    ['12.5', '12.5', '125'],
    ['1.2.3', '1.23', '123'],
    ['600a', '600', '600'],
    ['-5', '5', '5'],
    ['1e3', '13', '13'],
  ])('%j is kept as %j with a point, %j without', (typed, withPoint, digits) => {
    expect(decimalText(typed)).toBe(withPoint);
    expect(digitsText(typed)).toBe(digits);
  });

  it.each([
    ['-20', '-20'],
    ['1-2', '12'],
    [' -', '-'],
  ])('a signed field keeps %j as %j', (typed, kept) => expect(signedDigitsText(typed)).toBe(kept));

  // One rule for every whole-number field left or run: a fraction goes up, the bounds hold, and an
  // emptied field takes its fallback.
  const minutes = { min: 1, max: 60, empty: 1 };
  it.each([
    ['12.5', minutes, 13],
    ['7.2', minutes, 8],
    ['0.5', minutes, 1],
    ['0', minutes, 1],
    ['-3', minutes, 1],
    ['75', minutes, 60],
    ['60.5', minutes, 60],
    ['', minutes, 1],
    ['.', minutes, 1],
    [null, minutes, 1],
    [30, minutes, 30],
    ['', { min: 0, max: 23, empty: 0 }, 0],
    ['-', { min: -12, max: 12, empty: -3 }, -3],
    ['-20', { min: -12, max: 12, empty: -3 }, -12],
  ])('%j under %j is %j', (value, rule, whole) => expect(wholeIn(value, rule)).toBe(whole));
});
