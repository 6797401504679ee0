// What the options-API Korvo NG readings share: their one declared call of the KorvoNG service, run by
// the host, what they show of it (the data of the run, its failure panel, the spinner from the start to
// the end of the stream) and, for a report that writes its own files, the reading header's exports handed to it.
import { defineComponent } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { DeclaredCallMixin, type DeclaredCall } from '@/exchange/declaredCall';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';

interface ReportExports {
  exportExcel(): Promise<void>;
  exportPdf(): Promise<void>;
}

/** A Korvo NG reading of `declared`; a screen that shows an end without an answer otherwise says so itself. */
export function KorvoNgReadingMixin<M extends MethodName<'KorvoNG'>, Data>(declared: DeclaredCall<'KorvoNG', M, Data>) {
  return defineComponent({
    mixins: [DeclaredCallMixin(declared)],
    computed: {
      /** The data of the run; nothing while it waits for it, nor after an end without an answer. */
      shown(): Data | undefined {
        const view = this.call.view;
        return view.state === 'done' || view.state === 'loading' ? view.data : undefined;
      },
      /** The failure panel's record. */
      exception(): ExceptionRecord | undefined {
        const view = this.call.view;
        return view.state === 'failed' ? view.failure.record : undefined;
      },
      /** The spinner: to the end of the stream, since a later exception reply still replaces the data. */
      loading(): boolean {
        return this.call.loading;
      },
    },
    methods: {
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
