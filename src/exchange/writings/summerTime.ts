// The state of a summer-time form: the switch and the two end days (winter time and summer time), each
// a picker with its day and month as two-digit texts. How a read or a file fills them, and what goes to
// the meter, stays the model's own; `SummerTimeFields` shows them.
import type { Dayjs } from 'dayjs';
import { ref, type Ref } from 'vue';

export type SummerTimeEnd = 'winter' | 'summer';

export interface SummerTimeEndState {
  picker: Ref<Dayjs | null>;
  /** The picker's day and month as two-digit texts; none while nothing was picked. */
  day: Ref<string | undefined>;
  month: Ref<string | undefined>;
}

export interface SummerTimeOptions {
  /** Turning the switch off empties both pickers and their texts. */
  clearWhenOff: boolean;
}

export function useSummerTime({ clearWhenOff }: SummerTimeOptions) {
  const checked = ref(false);
  const endState = (): SummerTimeEndState => ({
    picker: ref<Dayjs | null>(null),
    day: ref<string>(),
    month: ref<string>(),
  });
  const ends: Record<SummerTimeEnd, SummerTimeEndState> = { winter: endState(), summer: endState() };

  /** Shows a day in an end's picker and takes its day and month; none empties both. */
  function pick(end: SummerTimeEnd, date: Dayjs | null) {
    ends[end].picker.value = date;
    ends[end].day.value = date ? date.format('DD') : undefined;
    ends[end].month.value = date ? date.format('MM') : undefined;
  }

  function toggle(on: boolean) {
    checked.value = on;
    if (on || !clearWhenOff) return;
    pick('winter', null);
    pick('summer', null);
  }

  return { checked, ends, pick, toggle };
}
