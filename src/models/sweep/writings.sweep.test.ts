// @vitest-environment happy-dom
// Every writing of every model's programming page, against a backend whose every call ends badly:
// executed all at once, every writing must end with its mark or alert of failure and nothing spinning.
// A run left hanging must offer the page's stop, which then ends it without a word.
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/exchange/testing/harness';
import { notification } from 'ant-design-vue';
import { nextTick } from 'vue';
import { FAILING_ENDS, HANGING, backend, pressStop, recordCallSites, runEnd } from './sweepSupport';
import { CASES, listBoxes, mountPage, quiet, unmarked } from './writingPages';

/** Notices of an attempt that sent nothing (a form that refused its input). */
const clearNotices = () => notification.destroy();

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

/** The framework pages, whose bar exports and imports parameter files through the backend. */
const PAR_PAGES = CASES.filter(([, page]) => page.execute === '.writings-view__execute');

describe.each(FAILING_ENDS)('a parameter file, every call answered with %s', (_, script) => {
  it.each(PAR_PAGES)(
    'is exported from %s with a notice of the failure',
    async (_model, page) => {
      const root = await mountPage(page, script, false);
      // The first writing whose form is valid as it opens, and which parameter files hold, is exported
      // alone: the backend gets the call. A page none of whose writings goes into a file sends nothing.
      for (const box of listBoxes(root)) {
        box.click();
        await nextTick();
        backend.main.answerSave(`${backend.main.dir}/writings.par`);
        root.querySelector<HTMLElement>('.writings-view__export')!.click();
        const state = await runEnd(root, { timeout: 1500 });
        if ((await backend.sim.requests()).length > 0) return expect(state).toBe('failure shown');
        clearNotices();
        box.click();
        await nextTick();
      }
    },
    30_000,
  );

  it.each(PAR_PAGES)(
    'is imported into %s with a notice of the failure',
    async (_model, page) => {
      const root = await mountPage(page, script, false);
      backend.main.answerOpen([`${backend.main.dir}/writings.par`]);
      root.querySelector<HTMLElement>('.writings-view__import')!.click();
      expect(await runEnd(root)).toBe('failure shown');
    },
    15_000,
  );
});
