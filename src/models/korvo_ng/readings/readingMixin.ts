// What the options-API Korvo NG readings share: their one declared call of the KorvoNG service, run by
// the host and drawn by the reading shell, the data the shell shows of it and, for a report that writes
// its own files, the reading header's exports handed to it.
import { defineComponent } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { DeclaredCallMixin, type DeclaredCall } from '@/exchange/declaredCall';
import { shownData } from '@/exchange/readings';

interface ReportExports {
  exportExcel(): Promise<void>;
  exportPdf(): Promise<void>;
}

/** A Korvo NG reading of `declared`; one that shows nothing after an end without an answer declares `shown: 'emptiedAtStart'`. */
export function KorvoNgReadingMixin<M extends MethodName<'KorvoNG'>, Data>(declared: DeclaredCall<'KorvoNG', M, Data>) {
  return defineComponent({
    mixins: [DeclaredCallMixin(declared)],
    computed: {
      /** The data the reading shell shows of the call. */
      shown(): Data | undefined {
        return shownData(this.call.view);
      },
    },
    methods: {
      /** The shell shows a handler's report once the meter's header is in. */
      headed(handler: { readonly headers: readonly unknown[] }): boolean {
        return handler.headers.length > 0;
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
}
