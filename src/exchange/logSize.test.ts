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
  it('keeps the newest records up to the size, and all of them without one', () => {
    const logs: number[] = [];
    for (let i = 1; i <= 5; i++) appendBounded(logs, i, 3);
    expect(logs).toEqual([3, 4, 5]);
    for (let i = 6; i <= 7; i++) appendBounded(logs, i, undefined);
    expect(logs).toEqual([3, 4, 5, 6, 7]);
  });
});
