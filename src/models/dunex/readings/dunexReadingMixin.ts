// The run of the Dunex readings that keep their result in a response handler (relay control, alarms,
// events parameters): one call of the screen's method, its data replies into the handler with the
// configured reader, an exception reply or a failed call as the error panel, a stream that ends without
// an answer as the errorBack notification. Each screen binds its method, handler and what it makes of a
// reply, and says what a new reading keeps of the last one.
import { defineComponent } from 'vue';
import { requestFor, type MethodName } from '@/exchange/backendClient';
import { DeclaredCallMixin, type CallView, type DeclaredCall, type SettledView } from '@/exchange/declaredCall';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import type { ResponseOrganizer } from '@/exchange/readings';
import { MountRequestDunex } from '@/exchange/requestInfo';
import { DUNEX_SERVICE } from './dunexCall';

export interface DunexReadingBinding<H extends ResponseOrganizer> {
  /** The server-streaming method of the Dunex560 service. */
  method: MethodName<typeof DUNEX_SERVICE>;
  createHandler(): H;
  /** Fills the handler from a data reply's `data` (its header included). */
  take(handler: H, data: unknown): void;
  /** Class of the notification of a stream that ended without an answer (tests find it by it). */
  noticeClass: string;
  /** A new reading empties the shown result at once, instead of keeping it under the spinner. */
  freshStart?: boolean;
  /** A shown error stays when a new reading starts and goes only with its first data reply. */
  errorUntilData?: boolean;
  /**
   * Results of an exception reply that say the meter keeps no such records: the reply is dropped and the
   * reading goes on, so a data reply after it is still the answer; a run that brings nothing else shows
   * the empty result.
   */
  ignoredResults?: readonly string[];
}

interface Report {
  exportExcel(): Promise<void>;
  exportPdf(): Promise<void>;
}

/** The declared call of a Dunex handler reading: a new handler filled from each data reply, with the reader. */
export function dunexReadingCall<H extends ResponseOrganizer>(
  binding: DunexReadingBinding<H>,
  noRecords: H = binding.createHandler(),
): DeclaredCall<typeof DUNEX_SERVICE, MethodName<typeof DUNEX_SERVICE>, H> {
  return {
    service: DUNEX_SERVICE,
    method: binding.method,
    request: (configuration) => requestFor(DUNEX_SERVICE, binding.method, MountRequestDunex(configuration)),
    accept(reply, { configuration }) {
      const handler = binding.createHandler();
      binding.take(handler, 'data' in reply ? reply.data : undefined);
      handler.addHeader('reader', configuration.connection.readerNumber);
      return handler;
    },
    ...(binding.ignoredResults && {
      nothingToRead: {
        kind: 'passedOver',
        results: binding.ignoredResults,
        shows: (gathered) => gathered ?? noRecords,
      },
    }),
    unanswered: { shows: 'notice', noticeClass: binding.noticeClass },
    // The spinner stays to the end of the stream: a later exception reply still replaces the data.
    shown: 'keptUnderRun',
    // A reading left running still logs its frames; only its screen stops listening.
    leftRunning: true,
  };
}

type ShownView<H> = Exclude<CallView<H>, { state: 'unanswered' }>;

/** The mixin of one Dunex handler reading; the screen's report carries the ref "report". */
export const dunexReadingMixin = <H extends ResponseOrganizer>(binding: DunexReadingBinding<H>) => {
  // What the report reads when there is no result: an empty handler, never filled.
  const none = binding.createHandler();
  // What a run that brought only an ignored result shows: the empty result, told apart by its identity.
  const noRecords = binding.createHandler();
  return defineComponent({
    mixins: [DeclaredCallMixin(dunexReadingCall(binding, noRecords))],
    computed: {
      /**
       * What the screen shows: under the spinner of a new reading and after an end without an answer
       * the last result stays (unless a new reading empties it at once), and the last error only where
       * it stays until the next data.
       */
      shown(): ShownView<H> | SettledView<H> {
        const view = this.call.view as CallView<H>;
        const before = view.state === 'unanswered' || view.state === 'loading' ? view.before : undefined;
        if (!before) return view as ShownView<H>;
        if (before.state === 'done' && binding.freshStart) return { state: 'idle' };
        if (before.state === 'failed' && !binding.errorUntilData) return { state: 'idle' };
        return before;
      },
      handler(): H {
        const shown = this.shown;
        return shown.state === 'done' ? shown.data : (none as H);
      },
      exception(): ExceptionRecord | undefined {
        const shown = this.shown;
        if (shown.state === 'done' && shown.data === noRecords) return { code: 404 } as ExceptionRecord;
        return shown.state === 'failed' ? shown.failure.record : undefined;
      },
      hasHeader(): boolean {
        return this.handler.headers.length > 0;
      },
      /** What `DunexReadingFrame` takes: the state it shows and the commands of its bar. */
      frame(): Record<string, unknown> {
        return {
          loading: this.call.loading,
          exception: this.exception,
          hasResult: this.hasHeader,
          onExecute: this.execute,
          onCancel: this.onCancel,
          'onExport:excel': this.exportExcel,
          'onExport:pdf': this.exportPdf,
        };
      },
    },
    methods: {
      /** Starts a reading; a call of this screen still running is replaced, its replies change nothing. */
      execute(): void {
        this.call.runDeclaredCall();
      },
      /** Stop: the call is cancelled and the result cleared. */
      onCancel(): void {
        this.call.stop();
      },
      report(): Report | undefined {
        return this.$refs.report as Report | undefined;
      },
      exportExcel(): void {
        void this.report()?.exportExcel();
      },
      exportPdf(): void {
        void this.report()?.exportPdf();
      },
    },
  });
};
