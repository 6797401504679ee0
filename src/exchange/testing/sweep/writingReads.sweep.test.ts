// @vitest-environment happy-dom
// Every read of current values of every model's programming page, against a backend whose every call
// ends badly: each read must end with its notice (or its panel's mark) and nothing spinning.
import { describe, expect, it, vi } from 'vitest';
import { FAILING_ENDS, recordCallSites } from './sweepSupport';
import { nextTick } from 'vue';
import { CASES, failureAppears, listBoxes, mountPage } from './writingPages';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

describe.each(FAILING_ENDS)('every call answered with %s', (_, script) => {
  it.each(CASES)(
    'the reads of current values of %s',
    async (_model, page) => {
      const root = await mountPage(page, script, false);
      const silent: string[] = [];
      const boxes = listBoxes(root).length;
      // One writing at a time: a read disables every open form, and forty of them redraw slowly.
      for (let index = 0; index < boxes; index += 1) {
        listBoxes(root)[index].click();
        await nextTick();
        const button = root.querySelector<HTMLElement>(page.read);
        if (button) {
          // A notice already on screen belongs to an earlier read.
          for (const notice of document.querySelectorAll<HTMLElement>('.ant-notification-notice'))
            notice.dataset.seen = '1';
          const panel = button.closest<HTMLElement>(page.panel);
          button.click();
          if (!(await failureAppears(root, panel))) silent.push(panel?.dataset.key ?? '?');
        }
        listBoxes(root)[index].click();
        await nextTick();
      }
      expect(silent).toEqual([]);
    },
    60_000,
  );
});
