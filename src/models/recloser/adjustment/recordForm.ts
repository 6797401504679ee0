// What every form over one record of fixed fields has alike: its labels and placeholders from its
// catalog subtree, the panel over the record (its key the page's, else the form's own), the check-all
// box over all the record's fields in their order, and the grid of its fields. The form gives the
// grid's rows and what each field's input gets.
import { defineComponent } from 'vue';
import type { GridField } from './AdjustmentFieldGrid.vue';
import { RecloserAdjustmentMixin, type AdjustmentRequest } from './RecloserAdjustmentMixin';

export interface RecordFormTexts {
  /** The form's key when the page gives none. */
  key: string;
  /** The catalog path of the panel's title. */
  title: string;
  /** The class of the form's inputs. */
  inputClass: string;
  /** The catalog subtree of the fields' labels. */
  labels: string;
  /** The catalog subtree of the fields' placeholders. */
  placeholders: string;
}

/** For the form whose record is the data member `record` with the fields `fields`. */
export function recordForm(record: string, fields: readonly string[], texts: RecordFormTexts) {
  return defineComponent({
    mixins: [RecloserAdjustmentMixin],
    computed: {
      labels(): Record<string, string> {
        return this.subtree(texts.labels);
      },
      placeholders(): Record<string, string> {
        return this.subtree(texts.placeholders);
      },
      fieldsProps(): Record<string, Record<string, unknown>> {
        return this.mapFieldsProps(this.labels);
      },
      panel() {
        const box = this.checkAllState(record, fields);
        return { title: this.$t(texts.title), ...this.panelBinding(record, box, texts.key) };
      },
      /** The grid's rows: the form's own. */
      rows(): readonly (readonly GridField[])[] {
        return [];
      },
      grid() {
        return {
          rows: this.rows,
          // The form holds its record as a data member from its start.
          record: this.record(record) as AdjustmentRequest,
          fieldsProps: this.fieldsProps,
          inputClass: texts.inputClass,
          inputOf: (field: GridField) => this.inputOf(field),
        };
      },
    },
    methods: {
      onCheckAllChange(checked: boolean): void {
        this.checkAll(record, fields, checked);
      },

      /** What a field's input gets: the form's own. */
      inputOf(_field: GridField): Record<string, unknown> {
        return {};
      },
    },
  });
}
