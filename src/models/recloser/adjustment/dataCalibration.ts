// What the two calibration forms share: a write-only record `dataCalibration` of check-tag selects
// and reference values (0 to 9999), the check-tag options as the device's contract labels them, and
// check-all over the record's order. Nothing is read back: a calibration is always entered afresh.
import { defineComponent } from 'vue';
import { RecloserRequestMixin } from '../request/RecloserRequestMixin';
import type { NumberRule } from '@/exchange/writings/numberRule';
import { RecloserAdjustmentMixin, createAdjustmentRequest } from './RecloserAdjustmentMixin';

/** A reference value is held within 0 and its maximum, decimals allowed and rounded to two places. */
export const calibrationValueRule = (max: number): NumberRule =>
  Object.freeze({ kind: 'decimals', decimals: 2, fraction: 'nearest', min: 0, max, bound: 'hold' });

/** The reference values' range. */
export const CALIBRATION_MAX = 9999;

export interface CalibrationDefinition {
  /** The form's catalog subtree under `recloserMonophasic.adjustment`. */
  subtree: string;
  method: string;
  paramsKey: string;
  /** Field key → kind, in the record's order. */
  fields: Readonly<Record<string, 'tag' | 'value'>>;
}

export function calibrationForm(definition: CalibrationDefinition) {
  const form = `recloserMonophasic.adjustment.${definition.subtree}`;
  const keys = Object.keys(definition.fields);
  // Tags start absent, reference values as empty text.
  const defaults = Object.fromEntries(keys.map((key) => [key, definition.fields[key] === 'tag' ? undefined : '']));
  return defineComponent({
    mixins: [RecloserRequestMixin('MonophaseRecloser'), RecloserAdjustmentMixin],
    data() {
      return {
        requests: ['dataCalibration'],
        dataCalibration: createAdjustmentRequest(definition.method, definition.paramsKey, defaults),
        maxValue: CALIBRATION_MAX,
      };
    },
    computed: {
      title(): string {
        return this.$t(`${form}.title`);
      },
      labels(): Record<string, string> {
        return this.subtree(`${form}.parameters`);
      },
      fieldsProps(): Record<string, Record<string, unknown>> {
        return this.mapFieldsProps(this.labels);
      },
      tagPlaceholder(): string {
        return this.$t(`${form}.placeholder.enable`);
      },
      /** DISABLED_STATE first; its text is the device contract's ("Enable"), kept as it stands. */
      tagOptions(): Array<{ value: string; label: string }> {
        const texts = this.subtree(`${form}.enum.enabledDisabledState`);
        return Object.values(this.recloserEnum.EnabledDisabledState).map((value) => ({
          value,
          label: texts[value] ?? value,
        }));
      },
      fields(): Array<{ key: string; kind: 'tag' | 'value' }> {
        return keys.map((key) => ({ key, kind: definition.fields[key] }));
      },
      rows(): Array<Array<{ key: string; kind: 'tag' | 'value' }>> {
        return [this.fields];
      },
      /** The panel's header; each form says where its record's status stands. */
      panel() {
        return {
          title: this.title,
          formKey: this.request?.key ?? definition.subtree,
          checkAllChecked: this.checkAllChecked,
          indeterminateCheckAll: this.indeterminateCheckAll,
          loading: this.loading,
        };
      },
      checkAllChecked(): boolean {
        return this.checkAllState('dataCalibration', keys).checked;
      },
      indeterminateCheckAll(): boolean {
        return this.checkAllState('dataCalibration', keys).indeterminate;
      },
    },
    methods: {
      onCheckAllChange(checked: boolean): void {
        this.checkAll('dataCalibration', keys, checked);
      },

      /** A check tag's select, or a reference value's number input. */
      inputOf(field: { key: string; kind?: 'tag' | 'value' }): Record<string, unknown> {
        if (field.kind === 'tag')
          return {
            options: this.tagOptions,
            placeholder: this.tagPlaceholder,
            ...this.getEventsToBind(field.key, true),
          };
        return { rule: calibrationValueRule(this.maxValue) };
      },
    },
  });
}
