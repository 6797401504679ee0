// What the options-API Korvo NG readings take from their environment: the configuration the call goes
// out with, the log that records its frames (the environment that started it, whichever is shown),
// and, for a report that writes its own files, the reading header's exports handed to it.
import { defineComponent } from 'vue';
import type { ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';

interface ReportExports {
  exportExcel(): Promise<void>;
  exportPdf(): Promise<void>;
}

export const KorvoNgReadingMixin = defineComponent({
  inject: {
    configuration: { default: undefined },
    activeTab: { default: undefined },
    environmentKey: { from: 'tabId', default: undefined },
  },
  methods: {
    config(): ConfigurationLike | undefined {
      return readProvided<ConfigurationLike>(this.configuration);
    },
    logKey(): string {
      return (this.environmentKey as string | undefined) ?? readProvided<string>(this.activeTab) ?? '';
    },
    /** The report of ref "report", when it is shown. */
    report(): ReportExports | undefined {
      return this.$refs.report as ReportExports | undefined;
    },
    exportExcel(): void {
      void this.report()?.exportExcel();
    },
    exportPdf(): void {
      void this.report()?.exportPdf();
    },
  },
});
