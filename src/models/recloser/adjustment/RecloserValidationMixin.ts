// The input toolbox of the recloser's adjustment forms: the rule of their number fields (bounds
// refused with the message of the bound, decimals, unit) and the bookkeeping of the per-field results
// of a write. The number fields check themselves by their rule; the marks on the inputs belong to
// WritingField.
import { defineComponent } from 'vue';
import { recloserEnum } from '../recloserEnum';
import { isRecord } from '@/exchange/records';
import type { NumberRule } from '@/exchange/writings/numberRule';

/** A field checked while typed in is checked this long after the last change. */
export const CHECK_DELAY_MS = 600;

export const WRITING_SUCCESS = 'WRITING_CMD_SUCCESS';
export const WRITING_FAILED = 'WRITING_CMD_FAILED';

/** The catalog root of the refusal texts: `min`, `max`, `precision` and `multipleOf`. */
export const FORM_VALIDATION = 'recloserMonophasic.adjustment.formValidation';

/** Decimal places a number field keeps unless its bounds or its step need more (0.001 needs three). */
const FIELD_PLACES = 2;
const placesOf = (value: number | undefined): number => {
  const text = value === undefined ? '' : String(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
};

export interface RecloserNumberOptions {
  /** Shown beside the digits: "A", "s", "V" or "x". */
  unit?: string;
  step?: number;
  /** Decimal places kept; without it two, or what the bounds and the step need. */
  places?: number;
  /** The form checks the field while it is typed in (key press or release, change), not only on leaving. */
  typing?: boolean;
  multipleOf?: number;
}

/**
 * The rule of an adjustment form's number field: digits and one point, its decimals rounded (with the
 * precision message) when it is left, and a number outside its bounds refused with the message of the
 * bound and the field emptied, on leaving and, for a field checked while typed in, 600 ms after the
 * last change. The field carries its bounds itself; nothing pulls a value back within them unseen.
 */
export function recloserNumber(min: number, max: number, options: RecloserNumberOptions = {}): NumberRule {
  const { unit, step, places, typing = false, multipleOf } = options;
  return Object.freeze({
    kind: 'decimals',
    decimals: places ?? Math.max(FIELD_PLACES, placesOf(min), placesOf(max), placesOf(step)),
    fraction: 'nearest',
    minus: true,
    min,
    max,
    bound: 'refuse',
    messages: FORM_VALIDATION,
    ...(typing ? { pause: CHECK_DELAY_MS } : {}),
    ...(multipleOf !== undefined ? { multipleOf } : {}),
    ...(step !== undefined ? { step } : {}),
    ...(unit ? { unit } : {}),
  });
}

/** A reply member's name as its field knows it: the first "_out" taken out. */
export const withoutOut = (name: string): string => name.replace('_out', '');

/**
 * The field results of a Set reply, in the reply's order; other values (the header) are ignored. A
 * written field that the reply does not report accepted (left out, no outcome, a number nobody
 * defined) counts as refused: the recloser never confirmed it, so it must not read as written.
 */
export function fieldResults(
  data: unknown,
  written: readonly string[] = [],
): { failed: string[]; succeeded: string[] } {
  const failed: string[] = [];
  const succeeded: string[] = [];
  if (isRecord(data))
    for (const [name, value] of Object.entries(data)) {
      if (value === WRITING_FAILED) failed.push(withoutOut(name));
      else if (value === WRITING_SUCCESS) succeeded.push(withoutOut(name));
    }
  for (const key of written) if (!succeeded.includes(key) && !failed.includes(key)) failed.push(key);
  return { failed, succeeded };
}

export const RecloserValidationMixin = defineComponent({
  emits: ['clearField'],
  data() {
    return {
      /** Field keys the recloser refused in the last execution, in reply order. */
      errorFields: [] as string[],
      /** Field keys the recloser accepted in the last execution. */
      successFields: [] as string[],
      /** Set when a field refused a value (the load-current interval); the page treats such a form as having nothing to write. */
      invalid: false,
    };
  },
  computed: {
    recloserEnum: () => recloserEnum,
  },
  methods: {
    /** Appends the field results of a Set reply's data (for the fields written) to `errorFields` and `successFields`. */
    setFieldValidations(data: unknown, written: readonly string[] = []): void {
      const { failed, succeeded } = fieldResults(data, written);
      this.errorFields.push(...failed);
      this.successFields.push(...succeeded);
    },

    /** Takes the key out of both lists, which takes the failure mark off its field. */
    clearField(key: string): void {
      this.errorFields = this.errorFields.filter((name) => name !== key);
      this.successFields = this.successFields.filter((name) => name !== key);
    },

    /** Handlers for an input's "blur" and "change": they clear the field's result, here or in the page. */
    getEventsToBind(key: string, toParent = false): { onBlur: () => void; onChange: () => void } {
      const handler = toParent ? () => this.$emit('clearField', key) : () => this.clearField(key);
      return { onBlur: handler, onChange: handler };
    },
  },
});
