// The run of the Dunex readings that keep their result in a response handler (relay control, alarms,
// events parameters): one call of the screen's method, its data replies into the handler with the
// configured reader, an exception reply or a failed call as the error panel, a stream that ends without
// an answer as the errorBack notification. Each screen binds its method, handler and what it makes of a
// reply, and says what a new reading keeps of the last one.
import { defineComponent, markRaw } from 'vue';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import { readingSlot, type ReadingCall } from '@/exchange/readingRun';
import type { ResponseOrganizer } from '@/exchange/readings';
import type { ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { notifyErrorBack, startDunexCall } from './dunexCall';
import { logOwner } from '@/exchange/logOwner';
import { environmentAccess, logSink } from '@/exchange/backendClient';

export interface DunexReadingBinding<H extends ResponseOrganizer> {
  /** The server-streaming method of the Dunex560 service. */
  method: string;
  createHandler(): H;
  /** Fills the handler from a data reply's `data` (its header included). */
  take(handler: H, data: unknown): void;
  /** Class of the notification of a stream that ended without an answer (tests find it by it). */
  noticeClass: string;
  /** A new reading empties the shown result at once, instead of keeping it under the spinner. */
  freshStart?: boolean;
  /** A shown error stays when a new reading starts and goes only with its first data reply. */
  errorUntilData?: boolean;
  /** Results of an exception reply that mean the meter has nothing to show: the empty result, not a failure. */
  noRecordsResults?: readonly string[];
}

/** The result code carried by an exception reply's `std` member. */
function resultCode(std: unknown): unknown {
  const member = (std as { resp?: unknown } | null | undefined)?.resp;
  if (typeof member !== 'string') return undefined;
  return ((std as Record<string, unknown>)[member] as { result?: unknown } | undefined)?.result;
}

interface Report {
  exportExcel(): Promise<void>;
  exportPdf(): Promise<void>;
}

/** The mixin of one Dunex handler reading; the screen's report carries the ref "report". */
export const dunexReadingMixin = <H extends ResponseOrganizer>(binding: DunexReadingBinding<H>) =>
  defineComponent({
    inject: {
      configuration: { default: undefined },
      activeTab: { default: undefined },
      environmentKey: { from: 'tabId', default: undefined },
    },
    data() {
      return {
        handler: binding.createHandler(),
        exception: undefined as ExceptionRecord | undefined,
        loading: false,
        reading: markRaw(readingSlot()),
        backend: environmentAccess({ configuration: () => this.configuration }),
      };
    },
    computed: {
      hasHeader(): boolean {
        return this.handler.headers.length > 0;
      },
      /** What `DunexReadingFrame` takes: the state it shows and the commands of its bar. */
      frame(): Record<string, unknown> {
        return {
          loading: this.loading,
          exception: this.exception,
          hasResult: this.hasHeader,
          onExecute: this.execute,
          onCancel: this.onCancel,
          'onExport:excel': this.exportExcel,
          'onExport:pdf': this.exportPdf,
        };
      },
    },
    // A reading left running still logs its frames; only its screen stops listening.
    beforeUnmount() {
      this.reading.leave();
    },
    methods: {
      config(): ConfigurationLike | undefined {
        return readProvided<ConfigurationLike>(this.configuration);
      },
      /** Starts a reading; a call of this screen still running is replaced, its replies change nothing. */
      execute(): void {
        if (binding.freshStart) this.handler.clear();
        if (!binding.errorUntilData) this.exception = undefined;
        const config = this.config();
        const logKey = logOwner(this.environmentKey, this.activeTab);
        let call: ReadingCall;
        try {
          if (!config?.connection) throw new Error('The environment has no connection configuration');
          call = startDunexCall(this.backend, binding.method, config);
        } catch (error) {
          this.reading.abandon();
          this.loading = false;
          this.handler.clear();
          this.exception = error as ExceptionRecord;
          return;
        }
        const reader = config?.connection.readerNumber;
        this.reading.followReading(call, {
          logKey,
          size: logSink(logKey, this.configuration).size,
          onLoading: (on) => (this.loading = on),
          onData: (reply) => {
            binding.take(this.handler as H, reply.data);
            this.handler.addHeader('reader', reader);
            if (binding.errorUntilData) this.exception = undefined;
          },
          onException: (exception) => {
            this.handler.clear();
            const std = (exception as { error?: unknown }).error;
            const noRecords = (binding.noRecordsResults ?? []).includes(resultCode(std) as string);
            this.exception = noRecords ? { code: 404, error: std } : exception;
          },
          onNoReply: () => notifyErrorBack((key) => this.$t(key), binding.noticeClass),
        });
      },
      /** Stop: the call is cancelled and the result cleared; an error shown stays. */
      onCancel(): void {
        this.reading.cancel();
        this.handler.clear();
        this.loading = false;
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
