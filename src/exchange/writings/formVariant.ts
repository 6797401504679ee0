// One form serving several writings: a variant is a copy of the form under its own name (what parameter
// files and side menus know a writing's form by) whose props default to the variant's values. Its setup,
// render and scoped styles stay the form's own, and so does what it exposes to the writing frameworks.
import { markRaw, type Component } from 'vue';

type PropDefault = string | number | boolean;

const propType = (value: PropDefault) =>
  typeof value === 'string' ? String : typeof value === 'number' ? Number : Boolean;

export function formVariant(form: Component, name: string, defaults: Record<string, PropDefault>): Component {
  const base = form as Component & { props?: Record<string, unknown> };
  const props: Record<string, unknown> = { ...base.props };
  for (const [prop, value] of Object.entries(defaults)) props[prop] = { type: propType(value), default: value };
  return markRaw({ ...base, name, props } as Component);
}
