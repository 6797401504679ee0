// The two protection-setting-group readings, one design with the group number as its only
// difference: the filter above the result, the five calls, the workbook and the PDF.
import { defineComponent, h } from 'vue';
import { RecloserRequestMixin } from '../request/RecloserRequestMixin';
import { ProtectionGroupReadingMixin } from './ProtectionGroupReadingMixin';
import ProtectionFilter from './ProtectionFilter.vue';
import ProtectionResponse from './ProtectionResponse.vue';
import { RecloserReportMixin } from './RecloserReportMixin';
import type { ProtectionResult } from './protectionSettings';

function protectionGroupScreen(name: string, group: 1 | 2) {
  return defineComponent({
    name,
    mixins: [RecloserRequestMixin('MonophaseRecloser'), RecloserReportMixin, ProtectionGroupReadingMixin(group)],
    props: { isActive: { type: Boolean, default: false } },
    methods: {
      handleCancelReading(): void {
        this.stopRequests();
        this.loading = false;
        this.responseData = undefined;
      },
    },
    render() {
      return h('div', { class: `protection-group protection-group--${group}` }, [
        h(ProtectionFilter, {
          loading: this.loading,
          enableActions: this.enableActions,
          pdfLoading: this.pdfLoading,
          onFilter: (selection: Parameters<typeof this.handlerExecution>[0]) => void this.handlerExecution(selection),
          onGenerateExcel: () => void this.generateExcel(),
          onGeneratePdf: () => void this.generateReport(),
          'onCancel-reading': () => this.handleCancelReading(),
        }),
        h(ProtectionResponse, {
          loading: this.loading,
          error: this.error as Record<string, unknown> | undefined,
          errorProps: this.errorProps,
          header: this.header,
          responseData: this.responseData as ProtectionResult | undefined,
        }),
      ]);
    },
  });
}

export const FirstGroup = protectionGroupScreen('FirstGroup', 1);
export const SecondGroup = protectionGroupScreen('SecondGroup', 2);
