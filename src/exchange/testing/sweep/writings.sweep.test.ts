// @vitest-environment happy-dom
// Every writing of every model's programming page, against a backend whose every call ends badly:
// executed all at once, every writing must end with its mark or alert of failure and nothing spinning.
// A run left hanging must offer the page's stop, which then ends it without a word.
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/exchange/testing/harness';
import { FAILING_ENDS, HANGING, pressStop, recordCallSites, runEnd, scriptUnconfirmedCommands } from './sweepSupport';
import { CASES, mountPage, quiet, unmarked } from './writingPages';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

describe.each(FAILING_ENDS)('every call answered with %s', (_, script) => {
  it.each(CASES)(
    'the writings of %s',
    async (_model, page) => {
      const root = await mountPage(page, script);
      root.querySelector<HTMLElement>(page.execute)!.click();
      await settle(50);
      expect(await quiet(root), 'the run ended').toBe(true);
      expect(unmarked(root, page)).toEqual([]);
    },
    40_000,
  );
});

describe('every command unconfirmed: a status the contract lacks, every other call failing', () => {
  it.each(CASES)(
    'the writings of %s',
    async (_model, page) => {
      const root = await mountPage(page, FAILING_ENDS[1][1]);
      await scriptUnconfirmedCommands();
      root.querySelector<HTMLElement>(page.execute)!.click();
      await settle(50);
      expect(await quiet(root), 'the run ended').toBe(true);
      expect(unmarked(root, page)).toEqual([]);
    },
    40_000,
  );
});

describe('every call left hanging', () => {
  it.each(CASES)(
    'the writings of %s',
    async (_model, page) => {
      const root = await mountPage(page, HANGING);
      root.querySelector<HTMLElement>(page.execute)!.click();
      const state = await runEnd(root, { hanging: true });
      // A page whose every form refuses its empty input sends nothing: each shows its warning instead.
      if (state === 'sent nothing') expect(unmarked(root, page)).toEqual([]);
      else {
        expect(state).toBe('stop offered');
        expect(await pressStop(root)).toBe('stopped');
      }
    },
    20_000,
  );
});
