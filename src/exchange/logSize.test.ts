import { describe, expect, it } from 'vitest';
import { appendBounded, logSizeOf } from './logSize';

describe('logSizeOf', () => {
  it.each([
    [null, 100],
    [undefined, 100],
    ['', 100],
    ['  ', 100],
    [0, 100],
    ['0', 100],
    [-5, 100],
    ['abc', 100],
    [Number.NaN, 100],
    [true, 100],
    [{}, 100],
    [0.5, 100],
    [1, 1],
    [250, 250],
    ['300', 300],
    [' 40 ', 40],
    [1000, 1000],
  ])('gives a stored %j the size %d', (stored, size) => {
    expect(logSizeOf(stored)).toBe(size);
  });
});

describe('appendBounded', () => {
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // [what the log holds, size of the arrival, what it holds after the arrival (the new record is 0)]
  it.each([
    ['under the size', upTo(3), 5, [1, 2, 3, 0]],
    ['at the size', upTo(5), 5, [2, 3, 4, 5, 0]],
    ['150 unsized frames over a size of 20', upTo(170), 20, [...upTo(170).slice(-19), 0]],
    ['a size lowered from 100 to 20', upTo(100), 20, [...upTo(100).slice(-19), 0]],
    ['a size given as digit text', upTo(30), '20', [...upTo(30).slice(-19), 0]],
    ['an arrival without a size', upTo(170), undefined, [...upTo(170), 0]],
    ['an arrival with a null size', upTo(3), null, [1, 2, 3, 0]],
    ['an arrival with an unreadable size', upTo(3), 'abc', [1, 2, 3, 0]],
  ])('%s', (_case, before, size, after) => {
    const logs = [...before];
    appendBounded(logs, 0, size);
    expect(logs).toEqual(after);
  });

  it('keeps the newest records up to the size, and all of them without one', () => {
    const logs: number[] = [];
    for (let i = 1; i <= 5; i++) appendBounded(logs, i, 3);
    expect(logs).toEqual([3, 4, 5]);
    for (let i = 6; i <= 7; i++) appendBounded(logs, i, undefined);
    expect(logs).toEqual([3, 4, 5, 6, 7]);
    appendBounded(logs, 8, 3);
    expect(logs).toEqual([6, 7, 8]);
  });
});
