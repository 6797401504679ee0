import { describe, expect, it } from 'vitest';
import {
  filterNumberText,
  givenNumber,
  reduceNumberText,
  settledNumber,
  settleNumberText,
  stepNumberText,
  wholeRule,
  type NumberRule,
} from './numberRule';

const minutes: NumberRule = {
  kind: 'decimals',
  decimals: 0,
  fraction: 'up',
  min: 1,
  max: 60,
  bound: 'hold',
  fallback: 1,
};
const seconds: NumberRule = {
  kind: 'decimals',
  decimals: 2,
  fraction: 'nearest',
  min: 0,
  max: 300,
  bound: 'refuse',
  messages: 'x',
};
const coefficient: NumberRule = { kind: 'decimals', decimals: 3, min: 1, max: 1.999, bound: 'hold' };
const big: NumberRule = { kind: 'digits', min: 0, max: '9999999999999999', bound: 'hold' };

describe('a number rule', () => {
  it.each([
    // What follows a number that may have a fraction stays while typed, never joined to it.
    [minutes, '12.5x', '12.5x'],
    [minutes, '12,5', '12,5'],
    [coefficient, '1.23456', '1.234'],
    [{ kind: 'digits', length: 6, join: true } as NumberRule, '12a34567', '123456'],
    // A whole number ends where its digits end; a minus before it stays for the field to refuse.
    [{ kind: 'digits', length: 6 } as NumberRule, '12a34567', '12a345'],
    [{ kind: 'digits' } as NumberRule, ' -3', '-3'],
    [{ kind: 'decimals', decimals: 0 } as NumberRule, '-3', '-3'],
    [{ kind: 'signed' } as NumberRule, '-1-2', '-1-2'],
    [{ kind: 'hexadecimal', upper: true } as NumberRule, '12g4zab', '124AB'],
    [{ kind: 'decimals', decimals: 0 } as NumberRule, '250.7', '250'],
  ])('filters every change: %j keeps %j of %j', (rule, typed, kept) =>
    expect(filterNumberText(typed, rule)).toBe(kept),
  );

  it.each([
    // An emptied field takes its fallback, a fraction goes the rule's way, a bound holds or refuses.
    [minutes, '', { text: '1' }],
    [minutes, '12.5', { text: '13', refusal: { kind: 'precision', maxPrecision: 0 } }],
    [minutes, '75', { text: '60' }],
    [minutes, '0', { text: '1' }],
    [seconds, '301', { text: '', refusal: { kind: 'max', max: 300 } }],
    [seconds, '25', { text: '25' }],
    [seconds, '0.125', { text: '0.13', refusal: { kind: 'precision', maxPrecision: 2 } }],
    [seconds, '', { text: '' }],
    [
      { ...seconds, min: 30, max: 1400, multipleOf: 30 },
      '45',
      { text: '', refusal: { kind: 'multipleOf', value: 30 } },
    ],
    [
      { kind: 'decimals', decimals: 0, fraction: 'cut', min: 100, max: 10000, bound: 'hold' },
      '250.7',
      { text: '250', refusal: { kind: 'precision', maxPrecision: 0 } },
    ],
    [
      { kind: 'decimals', decimals: 2, min: 0, max: 1, bound: 'hold', outside: 0.92, fallback: 0 },
      '92',
      { text: '0.92' },
    ],
    [{ kind: 'digits', min: 1, max: 60, bound: 'warn' }, '61', { text: '61' }],
    [{ kind: 'digits', length: 6, pad: 6 }, '123', { text: '000123' }],
    [big, '99999999999999999'.slice(0, 17), { text: '9999999999999999' }],
    [big, '007', { text: '7' }],
    [{ kind: 'signed', min: -12, max: 12, bound: 'hold', fallback: -3 }, '-', { text: '-3' }],
    // Past what a double keeps exactly: the digits as typed, held or refused by the bound, never NaN.
    [seconds, '12345678901234567890', { text: '', refusal: { kind: 'max', max: 300 } }],
    [{ ...minutes, max: 99999 }, '12345678901234567890', { text: '99999' }],
    [
      { kind: 'decimals', decimals: 2, min: 1, max: 60, bound: 'warn' },
      '12345678901234567890',
      { text: '12345678901234567890' },
    ],
    // A number ends at the first character it does not take, a second point, a blank or a comma.
    [seconds, '1.2.3', { text: '1.2' }],
    [{ kind: 'digits', min: 1, max: 99, bound: 'hold', outside: 6, fallback: 6 }, '1 2', { text: '1' }],
    [{ kind: 'digits', min: 1, max: 99, bound: 'hold', outside: 6, fallback: 6 }, '1,5', { text: '1' }],
    [{ kind: 'decimals', min: 0, max: 99, bound: 'hold' }, '12-3', { text: '12' }],
    // A negative number where the field takes no sign: refused by the field's bound, never made positive.
    [{ kind: 'digits', min: 1, max: 99, bound: 'hold', outside: 6, fallback: 6 }, '-3', { text: '6' }],
    [wholeRule(1, 60, 1), '-3', { text: '1' }],
    [{ kind: 'decimals', min: 1, max: 9999, bound: 'hold' }, '-3', { text: '' }],
    [{ kind: 'digits', min: 1, max: 99, bound: 'warn' }, '-3', { text: '-3' }],
    [{ ...seconds, min: 1 }, '-3', { text: '', refusal: { kind: 'min', min: 1 } }],
    [{ kind: 'decimals', fallback: 2, other: 7 }, '-3', { text: '7' }],
    // A field that joins its digits drops a minus as any other character.
    [{ kind: 'digits', join: true, length: 8 }, '-3', { text: '3' }],
    // An emptied field says its minimum only where it is checked when left, not while typed in.
    [{ ...seconds, min: 1 }, '', { text: '', refusal: { kind: 'min', min: 1 } }],
    [{ ...seconds, min: 1, pause: 600 }, '', { text: '' }],
  ])('settles on leaving: %j with %j gives %j', (rule, text, settled) =>
    expect(settleNumberText(text, rule as NumberRule)).toEqual(settled),
  );

  it.each([
    [minutes, '12,5', '12'],
    [seconds, ' 7.25 s', '7.25'],
    [{ kind: 'decimals', minus: true } as NumberRule, '-3-4', '-3'],
    [{ kind: 'digits' } as NumberRule, '1a2', '1'],
    [{ kind: 'digits', join: true } as NumberRule, '1a2', '12'],
    [{ kind: 'signed' } as NumberRule, '-1,5', '-1'],
  ])('holds the number of a typed text: %j with %j holds %j', (rule, typed, number) =>
    expect(reduceNumberText(typed, rule)).toBe(number),
  );

  // One rule for every whole-number count and interval left or run: a fraction goes up, the bounds
  // hold, and an emptied field takes its fallback.
  it.each([
    ['12.5', wholeRule(1, 60, 1), 13],
    ['0.5', wholeRule(1, 60, 1), 1],
    ['0', wholeRule(1, 60, 1), 1],
    ['60.5', wholeRule(1, 60, 1), 60],
    ['.', wholeRule(1, 60, 1), 1],
    [null, wholeRule(1, 60, 1), 1],
    [30, wholeRule(1, 60, 1), 30],
    ['', wholeRule(0, 23, 0), 0],
  ])('%j under the whole-number rule %j is %j', (value, rule, whole) => expect(settledNumber(value, rule)).toBe(whole));

  it.each([
    [{ kind: 'digits', min: 30, max: 1400, step: 30 } as NumberRule, '', 1, '30'],
    [{ kind: 'decimals', decimals: 2, min: 0, max: 0.99, step: 0.01 } as NumberRule, '0.92', 1, '0.93'],
    [{ kind: 'decimals', decimals: 2, min: 0, max: 0.99, step: 0.01 } as NumberRule, '0.99', 1, '0.99'],
    [{ kind: 'signed', min: -12, max: 12 } as NumberRule, '-12', -1, '-12'],
    [{ kind: 'digits' } as NumberRule, '0', -1, '0'],
  ])('steps by its arrow step within its bounds: %j from %j by %j gives %j', (rule, text, direction, next) =>
    expect(stepNumberText(text, rule, direction as 1 | -1)).toBe(next),
  );

  // A value a read or a file puts into a field: the same text typed in and left, save that a bound
  // never changes it (it stays as it came, with why a run refuses it, as one past the field's length
  // does) and that nothing given is nothing shown, never the field's fallback.
  const credit: NumberRule = { kind: 'decimals', decimals: 0, fraction: 'cut', min: 0, max: 9999999, bound: 'hold' };
  const day: NumberRule = { kind: 'digits', min: 1, max: 28, bound: 'hold', outside: 1, fallback: 1 };
  it.each([
    [credit, ' 7 ', { text: '7' }],
    [credit, '12.5', { text: '12' }],
    [credit, '1.234,5', { text: '1' }],
    [credit, '4e1', { text: '4' }],
    [credit, '0x10', { text: '0' }],
    [wholeRule(1, 60, 1), '12.5', { text: '13' }],
    [credit, '-3', { text: '-3', refusal: { kind: 'min', min: 0 } }],
    [{ ...credit, bound: 'refuse' } as NumberRule, '-3', { text: '-3', refusal: { kind: 'min', min: 0 } }],
    [credit, '12345678', { text: '12345678', refusal: { kind: 'max', max: 9999999 } }],
    [credit, 'abc', { text: '' }],
    [credit, null, { text: '' }],
    [{ kind: 'decimals', decimals: 9 } as NumberRule, 1e-7, { text: '0.0000001' }],
    [
      { kind: 'digits', min: 0, max: 9 } as NumberRule,
      1e21,
      { text: '1000000000000000000000', refusal: { kind: 'max', max: 9 } },
    ],
    [day, '', { text: '' }],
    [day, '007', { text: '7' }],
    [day, '30', { text: '30', refusal: { kind: 'max', max: 28 } }],
    [day, 0, { text: '0', refusal: { kind: 'min', min: 1 } }],
    [{ kind: 'digits', min: 1, max: 99, bound: 'warn' } as NumberRule, '120', { text: '120' }],
    [
      { kind: 'digits', length: 6, min: 1, bound: 'hold', outside: 1, fallback: 1, pad: 6 } as NumberRule,
      '12',
      { text: '000012' },
    ],
    [{ kind: 'digits', length: 10 } as NumberRule, '0053658353', { text: '0053658353' }],
    [
      { kind: 'digits', length: 10 } as NumberRule,
      '12345678901234',
      { text: '12345678901234', refusal: { kind: 'length', length: 10 } },
    ],
  ])('takes a given value by its rule: %j with %j gives %j', (rule, value, given) =>
    expect(givenNumber(value, rule)).toEqual(given),
  );
});
