// One clock form for every model that writes a date, a time and an optional offset: each model gets its
// own variant with its text root and offset rule.
import type { Component } from 'vue';
import DateTimeOffsetWriting from './DateTimeOffsetWriting.vue';
import { formVariant } from './formVariant';

export interface DateTimeOffsetOptions {
  /** The model's text root of the form. */
  texts: string;
  /** A reported or imported offset is shown even while the switch stays off. */
  keepOffset?: boolean;
  /** Shows the hours unit after the offset. */
  showUnit?: boolean;
}

export const dateTimeOffsetWriting = (name: string, options: DateTimeOffsetOptions): Component =>
  formVariant(DateTimeOffsetWriting, name, {
    texts: options.texts,
    keepOffset: options.keepOffset ?? false,
    showUnit: options.showUnit ?? false,
  });
