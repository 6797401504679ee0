// The summary of a user-output screen: one text per field, "" until a frame sets it; a frame
// overwrites only the fields it carries.
import { reactive } from 'vue';
import { showValue, valueText, type ValueTable } from './texts';

export interface SummaryField {
  /** The summary's own name for the field. */
  name: string;
  /** The member of the frame it is taken from. */
  frameField: string;
  labelKey: string;
  /** Coded values are shown through this table; without it a value shows as received. */
  table?: ValueTable;
}

export function useSummary(fields: readonly SummaryField[]) {
  const values = reactive<Record<string, unknown>>(Object.fromEntries(fields.map((field) => [field.name, ''])));
  return {
    values,
    apply(frame: Record<string, unknown>) {
      for (const field of fields) {
        if (frame[field.frameField] !== undefined && frame[field.frameField] !== null)
          values[field.name] = frame[field.frameField];
      }
    },
    clear() {
      for (const field of fields) values[field.name] = '';
    },
    /** The text shown for a field, in the language of the moment. */
    text(field: SummaryField, translate: (key: string) => string): string {
      const value = values[field.name];
      if (value === '') return '';
      return field.table ? showValue(valueText(field.table, value), translate) : String(value);
    },
  };
}
