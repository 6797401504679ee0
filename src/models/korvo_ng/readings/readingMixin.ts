// What the options-API Korvo NG readings take from their environment and share: the configuration the
// call goes out with, the log that records its frames (the environment that started it, whichever is
// shown), the screen's one reading call with its spinner, and, for a report that writes its own files,
// the reading header's exports handed to it.
import { defineComponent, markRaw } from 'vue';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import { readingSlot, type ReadingRunOptions } from '@/exchange/readingRun';
import type { BackendReply } from '@/exchange/replies';
import type { ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { korvoNgStarter, type StartedReading } from './organizerReading';
import { logOwner } from '@/exchange/logOwner';
import { logSink } from '@/exchange/backendClient';

interface ReportExports {
  exportExcel(): Promise<void>;
  exportPdf(): Promise<void>;
}

/** What a screen makes of its reading; a call that cannot even start is its `onException`. */
export interface KorvoNgReadingHandlers extends Omit<ReadingRunOptions, 'logKey' | 'size' | 'onLoading' | 'onData'> {
  onData(reply: BackendReply, config: ConfigurationLike): void;
  /** The spinner's own course; by default it shows from the start to the first data or the end. */
  onLoading?(on: boolean): void;
}

export const KorvoNgReadingMixin = defineComponent({
  inject: {
    configuration: { default: undefined },
    activeTab: { default: undefined },
    environmentKey: { from: 'tabId', default: undefined },
  },
  data() {
    return {
      loading: false,
      /** The screen's call: a new one replaces it, and nothing of the replaced one reaches the screen. */
      reading: markRaw(readingSlot()),
      startCall: korvoNgStarter(),
    };
  },
  methods: {
    config(): ConfigurationLike | undefined {
      return readProvided<ConfigurationLike>(this.configuration);
    },
    logKey(): string {
      return logOwner(this.environmentKey, this.activeTab);
    },
    /** Starts `method` as the screen's reading, in place of the one running. */
    runReading(method: string, handlers: KorvoNgReadingHandlers): void {
      const logKey = this.logKey();
      let started: StartedReading;
      try {
        started = this.startCall(this.config(), method);
      } catch (error) {
        this.reading.abandon();
        this.loading = false;
        handlers.onException(error as ExceptionRecord);
        return;
      }
      const { call, config } = started;
      this.reading.followReading(call, {
        logKey,
        size: logSink(logKey, this.configuration).size,
        onLoading: (on) => (this.loading = on),
        ...handlers,
        onData: (reply) => handlers.onData(reply, config),
      });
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
