// The input toolbox of the recloser's adjustment forms: range and step checks of numeric inputs, the
// unit formatters and parsers of the number inputs, and the bookkeeping of the per-field results of a
// write. The checks change the host's request records; the marks on the inputs belong to WritingField.
import { message } from 'ant-design-vue';
import { defineComponent } from 'vue';
import { recloserEnum } from '../recloserEnum';
import { isRecord } from '@/exchange/records';

/** Waiting time after the last input before a check runs. */
export const CHECK_DELAY_MS = 600;
/** After a step check refused a value, the field empties this much later. */
export const STEP_CLEAR_DELAY_MS = 100;

export const WRITING_SUCCESS = 'WRITING_CMD_SUCCESS';
export const WRITING_FAILED = 'WRITING_CMD_FAILED';

export const FORM_VALIDATION = 'recloserMonophasic.adjustment.formValidation';

/** A field's refusal this long ago is not told again when the form's check that follows says the same. */
const REPEAT_WINDOW_MS = 1500;
let fieldRefusal: { text: string; at: number } | undefined;

/** A refusal as a short message. */
export function showRefusal(text: string): void {
  const told = fieldRefusal;
  if (told && told.text === text && Date.now() - told.at < REPEAT_WINDOW_MS) {
    fieldRefusal = undefined;
    return;
  }
  void message.error(text);
}

/**
 * A field's own refusal of a value it was left with. The form's check of the same value follows a
 * moment later and would say it again: the operator is told once.
 */
export function showFieldRefusal(text: string): void {
  void message.error(text);
  fieldRefusal = { text, at: Date.now() };
}

/**
 * The text a field held when it was refused and emptied on being left. The form's own check of that
 * leaving reads it, not the emptied input: it refuses the value the operator gave.
 */
const refusedTexts = new WeakMap<EventTarget, string>();
export const rememberRefusedText = (input: EventTarget, text: string): void => void refusedTexts.set(input, text);

/**
 * The value a check guards: the host's request record, its `params`, and the field key, as a list or
 * as the dotted text "phaseInstant50.params._50_1_setting_a".
 */
export type FieldPath = readonly [record: string, member: string, field: string] | string;

const NUMBER_RUN = /[\d.-]+/;

/** The text a check reads: an event's target text when it holds one, else the source itself. */
export function sourceText(source: unknown): string {
  if (isRecord(source) && 'target' in source) {
    const target = source.target as { value?: unknown } | null;
    const value = target?.value;
    if (typeof value === 'string' && value !== '') return value;
    const refused = target ? refusedTexts.get(target as EventTarget) : undefined;
    if (refused !== undefined) {
      refusedTexts.delete(target as EventTarget);
      return refused;
    }
  }
  if (source === undefined || source === null) return '';
  if (typeof source === 'string') return source;
  if (typeof source === 'number' || typeof source === 'boolean') return String(source);
  // An event whose input is empty reads as empty, not as "[object Event]".
  return '';
}

/**
 * The number the range check tests: the first run of digits, points and minus signs, read as a
 * decimal; no run reads as 0, and a run that is no number (1.2.3, 5-) as NaN.
 */
export function rangeNumber(text: string): number {
  const run = NUMBER_RUN.exec(text)?.[0];
  if (run === undefined) return 0;
  return Number(run);
}

/** The number rounded to `places` decimals, halves upwards, without binary drift (1.005 → 1.01). */
export function roundTo(value: number, places: number): number {
  const shifted = Math.round(Number(`${value}e${places}`));
  return Number(`${shifted}e-${places}`);
}

const stripWhitespace = (value: unknown): string => String(value ?? '').replace(/\s/g, '');
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The unit pairs of the number inputs: the formatter gives the text shown, the parser the value kept. */
export const unitFormatters = {
  decimalFormater: (value: unknown): string => (isBlank(value) ? '' : stripWhitespace(value)),
  decimalParser: (text: unknown): string => stripWhitespace(text),
  ampereFormater: (value: unknown): string => (isBlank(value) || value === 0 ? '' : `${String(value)} A`),
  ampereParser: (text: unknown): string => stripWhitespace(String(text ?? '').replace('A', '')),
  secondFormater: (value: unknown): string =>
    isBlank(value) ? '' : `${stripWhitespace(String(value).replace('S', ''))} s`,
  secondParser: (text: unknown): string => stripWhitespace(String(text ?? '').replace('s', '')),
  voltageFormater: (value: unknown): string => (isBlank(value) || value === 0 ? '' : `${String(value)} V`),
  voltageParser: (text: unknown): number => Number(stripWhitespace(String(text ?? '').replace('V', ''))),
  multiplierFormatter: (value: unknown): string => (isBlank(value) || value === 0 ? '' : `${String(value)} x`),
  multiplierParser: (text: unknown): string => stripWhitespace(String(text ?? '').replace('x', '')),
};

/** A reply member's name as its field knows it: the first "_out" taken out. */
export const withoutOut = (name: string): string => name.replace('_out', '');

/** The field results of a Set reply, in the reply's order; other values (the header) are ignored. */
export function fieldResults(data: unknown): { failed: string[]; succeeded: string[] } {
  const failed: string[] = [];
  const succeeded: string[] = [];
  if (!isRecord(data)) return { failed, succeeded };
  for (const [name, value] of Object.entries(data)) {
    if (value === WRITING_FAILED) failed.push(withoutOut(name));
    else if (value === WRITING_SUCCESS) succeeded.push(withoutOut(name));
  }
  return { failed, succeeded };
}

const pathParts = (path: FieldPath): [string, string, string] => {
  const parts = typeof path === 'string' ? path.split('.') : [...path];
  return [parts[0] ?? '', parts[1] ?? 'params', parts.slice(2).join('.')];
};

/** One pending timer per key: a check of one field never swallows the check of another. */
type Pending = Map<string, ReturnType<typeof setTimeout>>;

export const RecloserValidationMixin = defineComponent({
  emits: ['clearField'],
  data() {
    return {
      /** Field keys the recloser refused in the last execution, in reply order. */
      errorFields: [] as string[],
      /** Field keys the recloser accepted in the last execution. */
      successFields: [] as string[],
      /** Set by the step check on a refused value; the page treats such a form as having nothing to write. */
      invalid: false,
    };
  },
  computed: {
    recloserEnum: () => recloserEnum,
  },
  created() {
    (this as unknown as { pendingChecks: Pending }).pendingChecks = new Map();
  },
  beforeUnmount() {
    const pending = (this as unknown as { pendingChecks: Pending }).pendingChecks;
    for (const timer of pending.values()) clearTimeout(timer);
    pending.clear();
  },
  methods: {
    ...unitFormatters,

    /** Runs `check` once, `CHECK_DELAY_MS` after the last call for the same key. */
    debounceCheck(key: string, check: () => void): void {
      const pending = (this as unknown as { pendingChecks: Pending }).pendingChecks;
      const earlier = pending.get(key);
      if (earlier !== undefined) clearTimeout(earlier);
      pending.set(
        key,
        setTimeout(() => {
          pending.delete(key);
          check();
        }, CHECK_DELAY_MS),
      );
    },

    /** The `params` record the path names on this host, or undefined when the host has none. */
    paramsAt(path: FieldPath): { params: Record<string, unknown>; field: string } | undefined {
      const [record, member, field] = pathParts(path);
      const host = (this as unknown as Record<string, unknown>)[record];
      const params = isRecord(host) ? host[member] : undefined;
      return isRecord(params) && field ? { params, field } : undefined;
    },

    /**
     * Range check, 600 ms after the last call for this field: rounds to `precision` decimals (with
     * the precision message) and empties a value below min or (when not 0) above max, with the
     * message of the bound. A text whose number is malformed (1.2.3) is emptied with the min message.
     */
    validateMaxMin(source: unknown, min: number, max: number, path: FieldPath, precision?: number): void {
      const text = sourceText(source);
      const key = typeof path === 'string' ? path : path.join('.');
      this.debounceCheck(key, () => this.runRangeCheck(text, min, max, path, precision));
    },

    runRangeCheck(text: string, min: number, max: number, path: FieldPath, precision?: number): void {
      const target = this.paramsAt(path);
      const set = (value: unknown) => {
        if (target) target.params[target.field] = value;
      };
      let number = rangeNumber(text);
      if (Number.isNaN(number)) {
        set('');
        showRefusal(this.$t(`${FORM_VALIDATION}.min`, { min }));
        return;
      }
      if (precision !== undefined) {
        const rounded = roundTo(number, precision);
        if (rounded !== number) {
          showRefusal(this.$t(`${FORM_VALIDATION}.precision`, { maxPrecision: precision }));
          set(rounded);
          number = rounded;
        }
      }
      if (number < min) {
        showRefusal(this.$t(`${FORM_VALIDATION}.min`, { min }));
        set('');
      } else if (number !== 0 && number > max) {
        set('');
        showRefusal(this.$t(`${FORM_VALIDATION}.max`, { max }));
      }
    },

    /**
     * Step check of the load-current interval, 600 ms after the last call: a value outside min..max
     * or not a whole multiple of step is refused; the input loses the focus, the host's `invalid`
     * flag goes on and the value empties 100 ms later. A later accepted value clears the flag.
     */
    validateStep(source: unknown, min: number, max: number, step: number, refName: string): void {
      const text = sourceText(source);
      this.debounceCheck(`step:${refName}`, () => {
        const run = NUMBER_RUN.exec(text)?.[0];
        if (run === undefined) return;
        const number = Number(run);
        let refusal: string | undefined;
        if (number < min) refusal = this.$t(`${FORM_VALIDATION}.min`, { min });
        else if (number > max) refusal = this.$t(`${FORM_VALIDATION}.max`, { max });
        else if (!Number.isInteger(number / step)) refusal = this.$t(`${FORM_VALIDATION}.multipleOf`, { value: step });
        if (refusal === undefined) {
          this.invalid = false;
          return;
        }
        showRefusal(refusal);
        const input = this.$refs[refName] as { blur?: () => void } | undefined;
        input?.blur?.();
        this.invalid = true;
        setTimeout(() => {
          const target = this.paramsAt(['loadCurrent', 'params', refName]);
          if (target) target.params[target.field] = '';
        }, STEP_CLEAR_DELAY_MS);
      });
    },

    /** Appends the field results of a Set reply's data to `errorFields` and `successFields`. */
    setFieldValidations(data: unknown): void {
      const { failed, succeeded } = fieldResults(data);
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
