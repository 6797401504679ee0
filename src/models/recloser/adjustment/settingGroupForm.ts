// What every form of one protection setting group has alike: the group it edits, its labels and
// title from its catalog subtree (the title naming the group), the panel over its record and the
// check-all box over the fields it shows.
import { defineComponent } from 'vue';
import { replaceValues } from '../replaceValues';
import { RecloserAdjustmentMixin } from './RecloserAdjustmentMixin';

/** For the form whose record is the data member `record`, texts under `form`, check-all over `shown`. */
export function settingGroupForm(record: string, form: string, shown: readonly string[]) {
  return defineComponent({
    mixins: [RecloserAdjustmentMixin],
    props: { group: { type: Number, default: 1 } },
    computed: {
      labels(): Record<string, string> {
        return this.subtree(`${form}.parameters`);
      },
      fieldsProps(): Record<string, Record<string, unknown>> {
        return this.mapFieldsProps(this.labels);
      },
      title(): string {
        return replaceValues(this.$t(`${form}.title`), { group: this.group });
      },
      panel() {
        const box = this.checkAllState(record, shown);
        return { title: this.title, ...this.panelBinding(record, box, `${record}_${this.group}`) };
      },
    },
    methods: {
      onCheckAllChange(checked: boolean): void {
        this.checkAll(record, shown, checked);
      },
    },
  });
}
