// One hourly-segments form for the models that program four posts of four start times: each model
// gets its own variant with its text root, where a read holds the segments and how the cards stand.
import type { Component } from 'vue';
import HourlySegmentsWriting from './HourlySegmentsWriting.vue';
import { formVariant } from './formVariant';

export interface HourlySegmentsOptions {
  /** The model's text root of the form. */
  texts: string;
  /** The member of a read's data that holds the segments; none when the data holds them itself. */
  readMember?: string;
  /** Two cards to a row, rather than as many as fit. */
  twoPerRow?: boolean;
}

export const hourlySegmentsWriting = (options: HourlySegmentsOptions): Component =>
  formVariant(HourlySegmentsWriting, 'HourlySegmentsWriting', {
    texts: options.texts,
    readMember: options.readMember ?? '',
    twoPerRow: options.twoPerRow ?? false,
  });
