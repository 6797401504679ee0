// The surfaces the reply sweep plays replies to, taken from the registries the pages are built from:
// every choice of every reading of the reading menus (readingChoices), the read-back of every writing
// whose page offers one (the page's own list, a read button where the writing has a get command), and
// every action of the actions pages. Used by tests only.
import type { VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import { settle } from '@/exchange/testing/harness';
import { actionScreens, readingScreens, type CatalogAction, type CatalogScreen } from '@/models/screenCatalog';
import { chooseEverySection, choiceName, makeChoice, readingChoices, type ReadingChoice } from './readingChoices';
import { ACTION_EXECUTE, READING_EXECUTE, mountAt, prepareAction, prepareReading } from './testSupport';
import { PAGES, listBoxes, type Page } from './writingList';

/** What the sweep mounts, what it picks before the run, and the button that runs it. */
export interface SweepSurface {
  /** How its faults name it. */
  name: string;
  model: string;
  component: Component;
  prepare(wrapper: VueWrapper): Promise<void>;
  run: readonly string[];
  /** The reading's choice this surface makes beyond its own run. */
  choice?: ReadingChoice;
  /**
   * Whether the reply lands in form controls (a writing's read-back): a control stands empty for a
   * value it cannot name, as it does for a declared one it does not offer, and has its own check
   * (a select holding a value it has no option for), so states are not compared there.
   */
  controls?: boolean;
}

/** A reading with every section chosen, and `choice` made if given. */
export function readingSurface(screen: CatalogScreen, choice?: ReadingChoice): SweepSurface {
  return {
    name: `${screen.model} ${screen.key}${choice ? ` (${choiceName(choice)})` : ''}`,
    model: screen.model,
    component: screen.component,
    async prepare(wrapper) {
      prepareReading(screen, wrapper);
      await nextTick();
      await chooseEverySection(wrapper);
      if (choice) await makeChoice(wrapper, choice);
    },
    run: READING_EXECUTE,
    choice,
  };
}

/** The read-back of the writing at `index` of its page's list, alone ticked. */
export function readBackSurface(page: Page, index: number, key: string): SweepSurface {
  return {
    name: `${page.model} writing ${key} (read-back)`,
    model: page.model,
    component: page.component,
    async prepare(wrapper) {
      const root = wrapper.element as HTMLElement;
      await tick(root, index);
      const shown = root.querySelector<HTMLElement>(page.panel)?.dataset.key;
      if (shown !== key)
        throw new Error(`entry ${index + 1} of the ${page.model} writing list is ${shown}, not ${key}`);
    },
    run: [page.read],
    controls: true,
  };
}

/**
 * An action, ticked alone on its actions page and filled in, run by the page's execute button or by a
 * button of its own panel (`button`, its class: the read of a relay's state, of the last billing close).
 */
export function actionSurface(action: CatalogAction, button?: string): SweepSurface {
  return {
    name: `${action.model} action ${action.key}${button ? ` (${button})` : ''}`,
    model: action.model,
    component: action.page,
    prepare: (wrapper) => prepareAction(action, wrapper),
    run: button ? [`.${button}`] : ACTION_EXECUTE,
  };
}

/** The buttons of an action's own panel that ask the meter for something: each shows its reply. */
async function actionEntries(): Promise<SurfaceEntry[]> {
  const entries: SurfaceEntry[] = [];
  for (const [index, action] of actionScreens().entries()) {
    entries.push({ kind: 'action', action: index });
    const wrapper = mountAt(NOWHERE, action.model, action.page);
    try {
      await nextTick();
      await prepareAction(action, wrapper);
      const panel = wrapper.findComponent(action.component as Component);
      const own = panel.exists() ? [...(panel.element as HTMLElement).querySelectorAll<HTMLElement>('button')] : [];
      const names = own
        .filter((button) => !ACTION_EXECUTE.some((selector) => button.matches(selector)))
        .map((button) => [...button.classList].find((name) => name.includes('__')))
        .filter((name): name is string => !!name);
      for (const button of new Set(names)) entries.push({ kind: 'action', action: index, button });
    } finally {
      wrapper.unmount();
    }
  }
  return entries;
}

async function tick(root: HTMLElement, index: number): Promise<void> {
  const box = listBoxes(root)[index];
  if (!box) throw new Error(`the writing list has no entry ${index + 1}`);
  if (!box.checked) box.click();
  await nextTick();
  await settle(1);
}

/** Nowhere: the surfaces are only mounted to be read, nothing is sent. */
const NOWHERE = '127.0.0.1:1';

/** A surface as the list of surfaces holds it: by its place in the registries, a choice by its control. */
export type SurfaceEntry =
  | { kind: 'reading'; screen: number; choice?: ReadingChoice }
  | { kind: 'read-back'; page: number; index: number; key: string }
  | { kind: 'action'; action: number; button?: string };

/** Every choice of every reading: each reading as it opens (every section chosen), then each one-value choice. */
async function readingEntries(): Promise<SurfaceEntry[]> {
  const entries: SurfaceEntry[] = [];
  for (const [index, screen] of readingScreens().entries()) {
    const wrapper = mountAt(NOWHERE, screen.model, screen.component);
    try {
      await nextTick();
      await readingSurface(screen).prepare(wrapper);
      entries.push({ kind: 'reading', screen: index });
      for (const choice of readingChoices(wrapper)) entries.push({ kind: 'reading', screen: index, choice });
    } finally {
      wrapper.unmount();
    }
  }
  return entries;
}

/** The read-back of every writing whose panel offers "Ler Parâmetros", on every programming page or on `only`. */
export async function readBackEntries(only?: Page): Promise<Array<SurfaceEntry & { kind: 'read-back' }>> {
  const entries: Array<SurfaceEntry & { kind: 'read-back' }> = [];
  for (const [pageIndex, page] of PAGES.entries()) {
    if (only && page !== only) continue;
    const wrapper = mountAt(NOWHERE, page.model, page.component);
    try {
      await nextTick();
      const root = wrapper.element as HTMLElement;
      const count = listBoxes(root).length;
      if (!count) throw new Error(`the ${page.model} programming page lists no writing`);
      for (let index = 0; index < count; index += 1) {
        await tick(root, index);
        const read = root.querySelector<HTMLElement>(page.read);
        const key = read?.closest<HTMLElement>(page.panel)?.dataset.key ?? String(index + 1);
        if (read) entries.push({ kind: 'read-back', page: pageIndex, index, key });
        listBoxes(root)[index].click();
        await nextTick();
      }
    } finally {
      wrapper.unmount();
    }
  }
  return entries;
}

/**
 * Every surface of the reply sweep, in a fixed order (readings, read-backs, actions), read from the
 * pages mounted; the window's bridge must be set.
 */
export async function surfaceEntries(): Promise<SurfaceEntry[]> {
  return [...(await readingEntries()), ...(await readBackEntries()), ...(await actionEntries())];
}

/** The surface an entry names. */
export function surfaceOf(entry: SurfaceEntry): SweepSurface {
  if (entry.kind === 'reading') return readingSurface(readingScreens()[entry.screen], entry.choice);
  if (entry.kind === 'read-back') return readBackSurface(PAGES[entry.page], entry.index, entry.key);
  return actionSurface(actionScreens()[entry.action], entry.button);
}
