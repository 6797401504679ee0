// One clock form for every model that writes a date, a time and an optional offset: a model gets its
// own component (its name is what parameter files and the side menu know it by) with its text root
// and offset rule as defaults, so the writing frameworks mount it like any other form.
import { markRaw, type Component } from 'vue';
import DateTimeOffsetWriting from './DateTimeOffsetWriting.vue';

export interface DateTimeOffsetOptions {
  /** The model's text root of the form. */
  texts: string;
  /** A reported or imported offset is shown even while the switch stays off. */
  keepOffset?: boolean;
  /** Shows the hours unit after the offset. */
  showUnit?: boolean;
}

/**
 * A copy of the shared form under the model's name whose props default to the model's options: its
 * own setup, render and scoped styles stay as they are, and so does what it exposes to the frameworks.
 */
export function dateTimeOffsetWriting(name: string, options: DateTimeOffsetOptions): Component {
  const base = DateTimeOffsetWriting as Component & { props?: Record<string, unknown> };
  return markRaw({
    ...base,
    name,
    props: {
      ...base.props,
      texts: { type: String, default: options.texts },
      keepOffset: { type: Boolean, default: options.keepOffset ?? false },
      showUnit: { type: Boolean, default: options.showUnit ?? false },
    },
  } as Component);
}
