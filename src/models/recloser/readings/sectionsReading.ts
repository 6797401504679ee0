// What the recloser parameter readings shown by `RecloserSectionsReading` share: the shapes of their
// sections and option selects, and the mixin that gives them their backend access and exports, the
// rule that a press while a reading runs replaces it, and the state the frame takes.
import { defineComponent } from 'vue';
import { RecloserRequestMixin } from '../request/RecloserRequestMixin';
import { RecloserReportMixin } from './RecloserReportMixin';
import type { SelectOption } from './optionsSelect';

export interface SectionItem {
  key: string;
  label: string;
  value: string;
}

export interface ValueSection {
  key: string;
  title: string;
  items: SectionItem[];
}

export interface OptionsChoice {
  /** What the frame's `change` names. */
  key: string;
  /** The select's class under the screen's block. */
  name: string;
  label: string;
  placeholder: string;
  value: ReadonlyArray<number | string>;
  options: ReadonlyArray<SelectOption>;
}

export const RecloserSectionsMixin = defineComponent({
  mixins: [RecloserRequestMixin('MonophaseRecloser'), RecloserReportMixin],
  props: { isActive: { type: Boolean, default: false } },
  data() {
    return {
      loading: false,
      /** Counts the readings, so that a reading replaced by a newer one changes nothing. */
      run: 0,
    };
  },
  computed: {
    /** What the frame takes from the request and report state, with the commands of its bar. */
    frameState(): Record<string, unknown> {
      return {
        loading: this.loading,
        pdfLoading: this.pdfLoading,
        header: this.header,
        failed: !!this.error,
        errorProps: this.errorProps,
        onExecute: () => this.handlerExecution(),
        'onExport:excel': () => this.exportExcel(),
        'onExport:pdf': () => this.generateReport(),
      };
    },
  },
  methods: {
    /**
     * Starts a reading and answers its number: a reading still running ends (its calls are stopped and
     * only the new one counts), and the last result goes.
     */
    beginReading(): number {
      if (this.loading) this.stopRequests();
      const run = ++this.run;
      this.loading = true;
      this.responseData = undefined;
      return run;
    },
    /** Whether `run` is still the screen's latest reading. */
    isLatest(run: number): boolean {
      return run === this.run;
    },
    /** Each screen's reading, workbook and PDF. */
    async handlerExecution(): Promise<void> {},
    async exportExcel(): Promise<void> {},
    async generateReport(): Promise<void> {},
  },
});
