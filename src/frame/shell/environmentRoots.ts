// Which component fills a top-level environment tab, by the environment's value. The shell knows no model:
// the application's entry hands it the table, and the main window provides it to the tabs.
import { defineAsyncComponent, type Component, type InjectionKey } from 'vue';
import { pageCatalogs } from '@/frame/i18n/page';
import { SHARED_SCREEN_ROOTS } from '@/messages/modelCatalogs';
import { cureOf, LateLoadError, retryingImport } from '@/platform/page/lateImport';
import ModelRootState from './ModelRootState.vue';

/** A load that takes longer than this shows the spinner (a quick one shows none). */
const LOADING_DELAY_MS = 200;

export type EnvironmentRootTable = Readonly<Record<string, Component>>;

export const ENVIRONMENT_ROOTS_KEY: InjectionKey<EnvironmentRootTable> = Symbol('environmentRoots');

/** The root of an environment value; undefined (an empty tab) for a value the table lacks. */
export function rootIn(table: EnvironmentRootTable, value: string): Component | undefined {
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
}

/**
 * A model's root that loads when its environment's first tab opens: its screens and, in every locale,
 * its catalog roots (with those the shared screen pieces read). The tab shows once both are in, a
 * spinner until then, and the failure with its reason when either cannot be loaded, with what brings
 * it back: a tab opened later loads again, or, where this page cannot load it any more, a restart.
 */
export function modelRoot(load: () => Promise<{ default: Component }>, catalogRoots: readonly string[]): Component {
  const screens = retryingImport(load);
  const root = lazyRoot(async () => {
    const [module, texts] = await Promise.allSettled([
      screens(),
      pageCatalogs.load([...catalogRoots, ...SHARED_SCREEN_ROOTS]),
    ]);
    if (module.status === 'rejected' || texts.status === 'rejected') {
      const errors: unknown[] = [module, texts].flatMap((part) =>
        part.status === 'rejected' ? [part.reason as unknown] : [],
      );
      const reason = errors.map((error) => (error instanceof Error ? error.message : String(error))).join('\n');
      throw new LateLoadError(reason, cureOf(errors));
    }
    return module.value.default;
  });
  modelRoots.add(root);
  return root;
}

const modelRoots = new WeakSet<Component>();

/** Whether a table's root is a model's (and not a page that fills a tab, which loads lazily as well). */
export function isModelRoot(root: Component): boolean {
  return modelRoots.has(root);
}

/** A page that fills a tab (settings, update), loaded when its tab first opens, as a model's root is. */
export function pageRoot(load: () => Promise<{ default: Component }>): Component {
  const page = retryingImport(load);
  return lazyRoot(async () => (await page()).default);
}

function lazyRoot(loader: () => Promise<Component>): Component {
  const root = defineAsyncComponent({
    loader,
    loadingComponent: ModelRootState,
    errorComponent: ModelRootState,
    delay: LOADING_DELAY_MS,
  });
  loaders.set(root, loader);
  return root;
}

const loaders = new WeakMap<Component, () => Promise<Component>>();

/** The component itself that fills a tab: for a model's root, once it has loaded with its texts. */
export function resolveRoot(root: Component): Promise<Component> {
  const loader = loaders.get(root);
  return loader ? loader() : Promise.resolve(root);
}

/** The table with every model's root loaded, as the components themselves (unit tests mount them so). */
export async function resolveRoots(table: EnvironmentRootTable): Promise<EnvironmentRootTable> {
  const entries = await Promise.all(
    Object.entries(table).map(async ([value, root]) => [value, await resolveRoot(root)]),
  );
  return Object.freeze(Object.fromEntries(entries) as Record<string, Component>);
}
