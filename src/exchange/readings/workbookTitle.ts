// Where a reading's screen says which catalog text titles its workbook, so that what reads the menus
// (the catalog checks) finds every title through the screens themselves, without a list of its own.
import { markRaw, type Component } from 'vue';

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The catalog path of the text that titles the screen's workbook and names its sheet. */
    workbookTitle?: string;
  }
}

interface TitledOptions {
  readonly workbookTitle?: unknown;
  readonly mixins?: readonly unknown[];
  readonly extends?: unknown;
}

const optionsOf = (component: unknown): TitledOptions | undefined =>
  typeof component === 'object' && component !== null ? (component as TitledOptions) : undefined;

/**
 * The workbook title a screen declares: its own, else the first its mixins or the component it extends
 * declare (the export mixin declares it from the reading key it is given). None when nothing declares one.
 */
export function declaredWorkbookTitle(component: unknown): string | undefined {
  const options = optionsOf(component);
  if (!options) return undefined;
  if (typeof options.workbookTitle === 'string') return options.workbookTitle;
  for (const mixin of [...(options.mixins ?? []), options.extends]) {
    const title = declaredWorkbookTitle(mixin);
    if (title !== undefined) return title;
  }
  return undefined;
}

/**
 * A catalog's screen, with the workbook title it exports under, for a screen whose title is set where
 * no option can show it (a report inside it, a settings record, a property it passes on). A screen
 * that declares another title already is a catalog fault, refused when the catalog loads.
 */
export function workbookTitled<C extends Component>(component: C, path: string): C {
  const declared = declaredWorkbookTitle(component);
  if (declared !== undefined && declared !== path)
    throw new Error(`The screen ${String((component as { name?: string }).name)} declares ${declared}, not ${path}`);
  (component as { workbookTitle?: string }).workbookTitle = path;
  return markRaw(component);
}
