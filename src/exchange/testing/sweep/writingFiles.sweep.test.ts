// @vitest-environment happy-dom
// The parameter files of every model's programming page, against a backend whose every call ends
// badly: an export and an import each end with the notice of the failure.
import { notification } from 'ant-design-vue';
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { FAILING_ENDS, backend, recordCallSites, runEnd } from './sweepSupport';
import { CASES, listBoxes, mountPage } from './writingPages';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

/** Notices of an attempt that sent nothing (a form that refused its input). */
const clearNotices = () => notification.destroy();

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
