// The programming pages the writing sweeps drive, and how they tell a writing's or a read's end.
// Used by tests only.
import { expect } from 'vitest';
import { nextTick } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { settle } from '@/exchange/testing/harness';
import { SPINNING, backend, mountInEnvironment } from './sweepSupport';
import { PAGES, listBoxes, type Page } from './writingList';

export { PAGES, listBoxes, type Page };

const FAILED_MARK =
  '.status-circle--close, .status-indicator__warning, .writing-alert, .ant-alert-error, .ant-alert-warning';

async function selectAll(root: HTMLElement): Promise<number> {
  const boxes = listBoxes(root);
  // One at a time: each tick extends the selection the page holds after the one before.
  for (const box of boxes) {
    if (!box.checked) box.click();
    await nextTick();
  }
  await settle(20);
  return boxes.length;
}

/** Mounts the page against `script`, every writing ticked unless `ticked` is false. */
export async function mountPage(page: Page, script: MethodScript, ticked = true): Promise<HTMLElement> {
  await backend.sim.script('*', '*', script);
  const wrapper = mountInEnvironment(page.model, page.component);
  await nextTick();
  const root = wrapper.element as HTMLElement;
  if (!ticked) return root;
  const listed = await selectAll(root);
  expect(listed, 'writings in the list').toBeGreaterThan(0);
  expect(root.querySelectorAll(page.panel).length, 'a panel per writing').toBe(listed);
  return root;
}

/** The writings whose panel shows no failure once the run is over, with what they show instead. */
export function unmarked(root: HTMLElement, page: Page): string[] {
  return [...root.querySelectorAll<HTMLElement>(page.panel)].flatMap((panel) => {
    if (panel.querySelector(FAILED_MARK)) return [];
    const key = panel.dataset.key ?? panel.querySelector('.ant-collapse-header')?.textContent?.trim() ?? '?';
    return [`${key}: ${panel.querySelector('.status-circle--check') ? 'success' : 'nothing'}`];
  });
}

export async function quiet(root: HTMLElement, timeout = 20_000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    await settle(25);
    if (!root.querySelector(SPINNING)) return true;
  }
  return false;
}

const NOTICE = ['error', 'warning']
  .map((kind) => `.ant-notification-notice:not([data-seen]) .ant-notification-notice-icon-${kind}`)
  .join(', ');

/** Whether, once nothing spins, a failure notice or the panel's failure mark shows. */
export async function failureAppears(root: HTMLElement, panel: HTMLElement | null, timeout = 4000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    await settle(25);
    if (root.querySelector(SPINNING)) continue;
    if (document.querySelector(NOTICE) || panel?.querySelector(FAILED_MARK)) return true;
  }
  return false;
}

export const CASES = PAGES.map((page) => [page.model, page] as const);
