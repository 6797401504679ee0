// @vitest-environment happy-dom
// Every writing of every model's programming page, against a backend whose every call ends badly:
// executed all at once, every writing must end with its mark or alert of failure and nothing spinning;
// every read of current values must end with its notice. A run left hanging must offer the page's stop,
// which then ends it without a word.
import { describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { notification } from 'ant-design-vue';
import { settle } from '@/exchange/testing/harness';
import DalmerNgPlusWriting from '../dalmer_ng_plus/writings/Writing.vue';
import DunexWriting from '../dunex/writings/Writing.vue';
import KorvoWriting from '../korvo/writings/Writing.vue';
import KorvoNgWriting from '../korvo_ng/writings/Writing.vue';
import KorvoThsWriting from '../korvo_ths/writings/Writing.vue';
import SorvikNgWriting from '../sorvik_ng/writings/Writing.vue';
import WaterMeterWriting from '../water_meter/writings/Writing.vue';
import {
  FAILING_ENDS,
  HANGING,
  SPINNING,
  backend,
  mountInEnvironment,
  pressStop,
  recordCallSites,
  runEnd,
} from './sweepSupport';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

/** The programming pages, with the selectors of their list, bar and panels. */
interface Page {
  model: string;
  component: Component;
  execute: string;
  panel: string;
  read: string;
}
const framework = (model: string, component: Component): Page => ({
  model,
  component,
  execute: '.writings-view__execute',
  panel: '.collapse-base__panel',
  read: '.collapse-base__read',
});
const PAGES: Page[] = [
  framework('korvo_ths', KorvoThsWriting),
  framework('dalmer_ng_plus', DalmerNgPlusWriting),
  framework('sorvik_ng', SorvikNgWriting),
  framework('korvo_ng', KorvoNgWriting),
  framework('dunex_meter', DunexWriting),
  framework('residential_water_meter', WaterMeterWriting),
  {
    model: 'korvo',
    component: KorvoWriting,
    execute: '.korvo-writing__execute',
    panel: '.korvo-writing__panel',
    read: '.korvo-writing__read',
  },
];

const FAILED_MARK =
  '.status-circle--close, .status-indicator__warning, .writing-alert, .ant-alert-error, .ant-alert-warning';

/** Ticks every writing of the page's list. */
async function selectAll(root: HTMLElement): Promise<number> {
  const boxes = [
    ...root.querySelectorAll<HTMLInputElement>(
      '.side-options input[type="checkbox"], .korvo-writing__option input[type="checkbox"]',
    ),
  ];
  // One at a time: each tick extends the selection the page holds after the one before.
  for (const box of boxes) {
    if (!box.checked) box.click();
    await nextTick();
  }
  await settle(20);
  return boxes.length;
}

async function mountPage(page: Page, script: MethodScript): Promise<HTMLElement> {
  await backend.sim.script('*', '*', script);
  const wrapper = mountInEnvironment(page.model, page.component);
  await nextTick();
  const root = wrapper.element as HTMLElement;
  const listed = await selectAll(root);
  expect(listed, 'writings in the list').toBeGreaterThan(0);
  expect(root.querySelectorAll(page.panel).length, 'a panel per writing').toBe(listed);
  return root;
}

/** The writings whose panel shows no failure once the run is over, with what they show instead. */
function unmarked(root: HTMLElement, page: Page): string[] {
  return [...root.querySelectorAll<HTMLElement>(page.panel)].flatMap((panel) => {
    if (panel.querySelector(FAILED_MARK)) return [];
    const key = panel.dataset.key ?? panel.querySelector('.ant-collapse-header')?.textContent?.trim() ?? '?';
    return [`${key}: ${panel.querySelector('.status-circle--check') ? 'success' : 'nothing'}`];
  });
}

async function quiet(root: HTMLElement, timeout = 20_000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    await settle(25);
    if (!root.querySelector(SPINNING)) return true;
  }
  return false;
}

const NOTICE = '.ant-notification-notice-icon-error, .ant-notification-notice-icon-warning';

/** Whether, once nothing spins, a failure notice or the panel's failure mark shows. */
async function failureAppears(root: HTMLElement, panel: HTMLElement | null, timeout = 4000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    await settle(25);
    if (root.querySelector(SPINNING)) continue;
    if (document.querySelector(NOTICE) || panel?.querySelector(FAILED_MARK)) return true;
  }
  return false;
}

const CASES = PAGES.map((page) => [page.model, page] as const);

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

  it.each(CASES)(
    'the reads of current values of %s',
    async (_model, page) => {
      const root = await mountPage(page, script);
      const silent: string[] = [];
      for (const button of [...root.querySelectorAll<HTMLElement>(page.read)]) {
        notification.destroy();
        const panel = button.closest<HTMLElement>(page.panel);
        button.click();
        if (!(await failureAppears(root, panel)))
          silent.push(panel?.dataset.key ?? panel?.textContent?.slice(0, 40) ?? '?');
      }
      expect(silent).toEqual([]);
    },
    60_000,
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
