import { describe, expect, it } from 'vitest';
import { BASE_NEED, WORKER_NEED, lintWorkers } from './lintCode.mjs';

const GiB = 2 ** 30;

describe('lint workers', () => {
  it.each([
    // room, cores, workers
    [8 * GiB, 16, 2],
    [16 * GiB, 16, 5],
    [BASE_NEED + WORKER_NEED, 8, 1],
    [BASE_NEED + 3 * WORKER_NEED - 1, 8, 2],
    // Too little room still lints, with one worker; never more workers than cores.
    [2 * GiB, 8, 1],
    [0, 8, 1],
    [64 * GiB, 4, 4],
  ])('%d bytes on %d cores: %d', (room, cores, workers) => {
    expect(lintWorkers(room, cores)).toBe(workers);
  });
});
