// The overcurrent forms (50 and 51) switch whole elements on and off instead of single fields: an
// element's fields are active exactly while it is on, and its values stay when it goes off.
import { defineComponent } from 'vue';
import type { AdjustmentRequest } from './RecloserAdjustmentMixin';
import { settingGroupForm } from './settingGroupForm';

export const ELEMENTS = Object.freeze([1, 2, 3, 4]);

/** The active list after switching one element: on appends its missing keys in its order, off drops them. */
export function switchElement(active: readonly string[], keys: readonly string[], on: boolean): string[] {
  if (!on) return active.filter((key) => !keys.includes(key));
  return [...active, ...keys.filter((key) => !active.includes(key))];
}

/**
 * The element switching of a form whose single record is `record`, with `keysOf(k)` the keys of
 * element k and `defaults` the record's first values.
 */
export function phaseElementsMixin(
  record: string,
  keysOf: (element: number) => string[],
  defaults: Readonly<Record<string, unknown>>,
) {
  return defineComponent({
    data() {
      return {
        /** Element number to element number while the element is on. */
        activeGroups: {} as Record<number, number>,
      };
    },
    computed: {
      elementRecord(): AdjustmentRequest {
        return (this as unknown as Record<string, AdjustmentRequest>)[record];
      },
      allElementKeys(): string[] {
        return ELEMENTS.flatMap(keysOf);
      },
      checkAllChecked(): boolean {
        const active = this.elementRecord.activeFields;
        return this.allElementKeys.every((key) => active.includes(key));
      },
      indeterminateCheckAll(): boolean {
        return !this.checkAllChecked && this.elementRecord.activeFields.length > 0;
      },
    },
    methods: {
      elementKeys(element: number): string[] {
        return keysOf(element);
      },

      isElementOn(element: number): boolean {
        return Object.hasOwn(this.activeGroups, element);
      },

      handleActiveGroupChange(element: number, on: boolean): void {
        const groups = { ...this.activeGroups };
        if (on) groups[element] = element;
        else delete groups[element];
        this.activeGroups = groups;
        this.elementRecord.activeFields = switchElement(this.elementRecord.activeFields, keysOf(element), on);
      },

      onCheckAllChange(checked: boolean): void {
        for (const element of ELEMENTS) this.handleActiveGroupChange(element, checked);
      },

      /** A file entry: the first values overlaid with it; each element on exactly when it names one of its keys. */
      setValue(values: Readonly<Record<string, unknown>>): void {
        this.elementRecord.params = { ...defaults, ...values };
        this.elementRecord.activeFields = [];
        this.activeGroups = {};
        for (const element of ELEMENTS)
          this.handleActiveGroupChange(
            element,
            keysOf(element).some((key) => Object.hasOwn(values, key)),
          );
      },
    },
  });
}

/**
 * A whole 50 or 51 form of one setting group: the group form's texts and panel, the element switching
 * (its check-all wins over the group form's), and the cards titled from the `dividers` subtree.
 */
export function phaseForm(
  record: string,
  subtree: string,
  dividerPrefix: string,
  keysOf: (element: number) => string[],
  defaults: Readonly<Record<string, unknown>>,
) {
  return defineComponent({
    mixins: [settingGroupForm(record, subtree, []), phaseElementsMixin(record, keysOf, defaults)],
    computed: {
      dividers(): Record<string, string> {
        return this.subtree(`${subtree}.dividers`);
      },
      panel() {
        const box = { checked: this.checkAllChecked, indeterminate: this.indeterminateCheckAll };
        return { title: this.title, ...this.panelBinding(record, box, `${record}_${this.group}`) };
      },
      /** The element cards: which are on, and each one's title. */
      cards() {
        return {
          elements: ELEMENTS,
          isOn: (k: number) => this.isElementOn(k),
          title: (k: number) => this.dividers[`${dividerPrefix}${k}`],
        };
      },
    },
  });
}
