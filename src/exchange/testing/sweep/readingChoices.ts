// The choices a reading screen offers before it runs, read from its own controls: every select, radio
// group and tree of the mounted screen. A control that takes several values at once (the recloser's
// sections and signals, its input tree) is given every value, so one run draws every section; a control
// that takes one value (a log type, an energy type, a channel group, a reading mode) gives one choice
// per value, each run on its own. Used by tests only.
import type { VueWrapper } from '@vue/test-utils';
import { Fragment, nextTick, type VNode } from 'vue';
import { SELECT_ALL } from '@/models/recloser/readings/optionsSelect';

/** One control of a screen: its name on the screen, the values it offers, and how an operator sets it. */
interface Control {
  name: string;
  /** Whether it takes values of the operator's own besides its options (tags, a combo box). */
  free?: boolean;
  /** Whether it takes several values at once. */
  several: boolean;
  disabled: boolean;
  current: unknown;
  /** The values it offers to choose; `options` where it is no select's. */
  values: unknown[];
  /** A select's own options: every value it can show as an option's text. */
  options?: unknown[];
  set(value: unknown): void;
}

/** A value of a one-value control, run on its own. */
export interface ReadingChoice {
  control: string;
  value: unknown;
}

export const choiceName = (choice: ReadingChoice) => `${choice.control} = ${String(choice.value)}`;

const vmOf = (component: VueWrapper) => component.vm as unknown as Record<string, any>;

/** The values of the options a select holds in its slot (`a-select-option`), at any depth of fragments. */
function slotValues(nodes: unknown): unknown[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.flatMap((node: VNode) =>
    node.type === Fragment || Array.isArray(node.children)
      ? slotValues(node.children)
      : node.props && 'value' in node.props
        ? [node.props.value]
        : [],
  );
}

/** What names a control on its screen: its own block class, else its form item's label, else its place. */
function nameOf(component: VueWrapper, kind: string, index: number): string {
  const own = [...component.element.classList].find((name) => name.includes('__'));
  const label = component.element.closest?.('.ant-form-item')?.querySelector('label')?.textContent?.trim();
  return own ?? (label ? `${kind} "${label}"` : `${kind} ${index + 1}`);
}

function emitting(component: VueWrapper, event: (value: unknown) => unknown = (value) => value) {
  return (value: unknown) => {
    component.vm.$emit('update:value', value);
    component.vm.$emit('change', event(value));
  };
}

/** Every select, radio group and checkable tree of the screen, in the order of the page. */
function controlsOf(screen: VueWrapper): Control[] {
  const selects = screen.findAllComponents({ name: 'ASelect' }).map((select, index): Control => {
    const props = select.props() as Record<string, any>;
    const values = Array.isArray(props.options)
      ? props.options.map((option: { value: unknown }) => option.value)
      : slotValues(vmOf(select).$slots.default?.());
    const several = props.mode === 'multiple' || props.mode === 'tags';
    return {
      name: nameOf(select, 'select', index),
      free: props.mode === 'tags' || props.mode === 'combobox',
      several,
      disabled: !!props.disabled,
      current: props.value,
      values: several && values.includes(SELECT_ALL) ? [SELECT_ALL] : values,
      options: values,
      set: emitting(select),
    };
  });
  const radios = screen.findAllComponents({ name: 'ARadioGroup' }).map((group, index): Control => {
    const props = group.props() as Record<string, any>;
    return {
      name: nameOf(group, 'radio group', index),
      several: false,
      disabled: !!props.disabled,
      current: props.value,
      values: group.findAllComponents({ name: 'ARadio' }).map((radio) => (radio.props() as { value: unknown }).value),
      set: emitting(group, (value) => ({ target: { value, checked: true } })),
    };
  });
  const trees = screen.findAllComponents({ name: 'ATreeSelect' }).map((tree, index): Control => {
    const props = tree.props() as Record<string, any>;
    const roots = Array.isArray(props.treeData) ? props.treeData : [];
    return {
      name: nameOf(tree, 'tree', index),
      several: !!props.treeCheckable || !!props.multiple,
      disabled: !!props.disabled,
      current: props.value,
      values: roots.map((node: { value: unknown }) => node.value),
      set: emitting(tree),
    };
  });
  const controls = [...selects, ...radios, ...trees];
  // Two controls of one name are told apart by their place among those of that name.
  const seen = new Map<string, number>();
  for (const control of controls) {
    const count = (seen.get(control.name) ?? 0) + 1;
    seen.set(control.name, count);
    if (count > 1) control.name = `${control.name} (${count})`;
  }
  return controls;
}

/** Gives every control that takes several values all of them: every section of the reading is asked for. */
export async function chooseEverySection(screen: VueWrapper): Promise<void> {
  for (const control of controlsOf(screen))
    if (control.several && !control.disabled && control.values.length) control.set(control.values);
  await nextTick();
  await nextTick();
}

/**
 * The choices of the screen as it stands (every section chosen): each value of each one-value control
 * other than the one it holds, the value it holds being the screen's own run.
 */
export function readingChoices(screen: VueWrapper): ReadingChoice[] {
  return controlsOf(screen)
    .filter((control) => !control.several && !control.disabled)
    .flatMap((control) =>
      control.values
        .filter((value) => JSON.stringify(value) !== JSON.stringify(control.current))
        .map((value) => ({ control: control.name, value })),
    );
}

/** Sets the choice's control to its value; fails when the screen no longer offers the control. */
export async function makeChoice(screen: VueWrapper, choice: ReadingChoice): Promise<void> {
  const control = controlsOf(screen).find((one) => one.name === choice.control && !one.several);
  if (!control) throw new Error(`the screen offers no control "${choice.control}"`);
  control.set(choice.value);
  await nextTick();
  await nextTick();
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The selects of the screen that hold a value they offer no option for, as "name: value": a select
 * shows such a value as it came (a raw name, a number), never as the text of an option.
 */
export function selectsWithoutOption(screen: VueWrapper): string[] {
  return controlsOf(screen)
    .filter((control) => control.options && !control.free)
    .flatMap((control) => {
      const held = Array.isArray(control.current) ? control.current : [control.current];
      const known = new Set(control.options!.map((value) => JSON.stringify(value)));
      return held
        .filter((value) => !isEmpty(value) && !known.has(JSON.stringify(value)))
        .map((value) => `${control.name}: ${String(value)}`);
    });
}
