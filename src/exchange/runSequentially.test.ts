/* eslint-disable @typescript-eslint/prefer-promise-reject-errors -- the runner's failures are records, or no value at all */
import { describe, expect, it, vi } from 'vitest';
import { runSequentially } from './runSequentially';

describe('runSequentially', () => {
  it('gathers results in order, a list adding its elements one level deep', async () => {
    const order: string[] = [];
    const step = (name: string, value: unknown, ms: number) => () =>
      new Promise((resolve) => {
        order.push(`start ${name}`);
        setTimeout(() => {
          order.push(`end ${name}`);
          resolve(value);
        }, ms);
      });
    const results = await runSequentially([step('a', 1, 20), step('b', ['x', ['y']], 1), step('c', undefined, 5)]);
    expect(results).toEqual([1, 'x', ['y'], undefined]);
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(await runSequentially([])).toEqual([]);
  });

  it('ends with the first failure, itself, and never calls the steps after it', async () => {
    const failure = { exception: { code: 500 } };
    const fourth = vi.fn(() => Promise.resolve('late'));
    const run = runSequentially([
      () => Promise.resolve('ok'),
      () => Promise.resolve(['a', 'b']),
      () => Promise.reject(failure),
      fourth,
    ]);
    await expect(run).rejects.toBe(failure);
    expect(fourth).not.toHaveBeenCalled();
    // A failure without a value (a cancelled call) ends the run the same way.
    await expect(runSequentially([() => Promise.reject(undefined), fourth])).rejects.toBeUndefined();
    expect(fourth).not.toHaveBeenCalled();
  });
});
