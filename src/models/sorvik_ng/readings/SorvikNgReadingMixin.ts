// What the Sorvik NG reading screens share: the environment's configuration and log key, one
// client of the service per backend address, the screen's one reading call with its spinner, the
// header list of the reports and the notice of a stream that ended without an answer.
import { notification } from 'ant-design-vue';
import { defineComponent, markRaw } from 'vue';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import { readingSlot, type ReadingCall, type ReadingRunOptions } from '@/exchange/readingRun';
import type { BackendReply } from '@/exchange/replies';
import { reportHeaders, type ReportHeader } from '@/exchange/readings';
import { MountRequestSorvikNG, type ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { environmentAccess, logSink } from '@/exchange/backendClient';
import { isRecord } from '@/exchange/records';
import { logOwner } from '@/exchange/logOwner';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

export const SORVIK_NG_SERVICE = 'SorvikNG';
export const HEADER_PATH = 'sorvikNg.general.header';

type Record_ = Record<string, unknown>;

/**
 * The header record a screen keeps from a data reply: a copy of the reply's, with the reader number
 * of the configuration and the serial number as meter number (the spreadsheet header reads both).
 */
export function keptHeader(header: unknown, reader: unknown): Record_ {
  const copy: Record_ = isRecord(header) ? structuredClone({ ...header }) : {};
  copy.reader = reader;
  copy.meter_number = copy.serial_number;
  return copy;
}

/** The report's header pairs: one per key of the Sorvik NG header labels, in their order. */
export function sorvikNgHeaders(header: unknown, t: (key: string) => unknown): ReportHeader[] {
  return reportHeaders(header, t, HEADER_PATH);
}

/** What a screen makes of its reading; a call that cannot even start is its `onException`. */
export interface SorvikNgReadingHandlers extends Omit<ReadingRunOptions, 'logKey' | 'size' | 'onLoading' | 'onData'> {
  onData(reply: BackendReply, config: ConfigurationLike | undefined): void;
  /** The spinner's own course; by default it shows from the start to the first data or the end. */
  onLoading?(on: boolean): void;
}

export const SorvikNgReadingMixin = defineComponent({
  inject: {
    configuration: { default: undefined },
    activeTab: { default: undefined },
    environmentKey: { from: 'tabId', default: undefined },
  },
  data() {
    return {
      backend: environmentAccess({ configuration: () => this.configuration }),
      loading: false,
      /** The screen's call: a new one replaces it, and nothing of the replaced one reaches the screen. */
      reading: markRaw(readingSlot()),
    };
  },
  // A reading left running still logs its frames; only its screen stops listening.
  beforeUnmount() {
    this.reading.leave();
  },
  methods: {
    config(): ConfigurationLike | undefined {
      return readProvided<ConfigurationLike>(this.configuration);
    },
    /** The environment this screen belongs to: its log receives the frames, whichever tab is shown. */
    logKey(): string {
      return logOwner(this.environmentKey, this.activeTab);
    },
    /** Starts `method` with the configuration's request (and `extra` members); throws when it cannot. */
    startCall(config: ConfigurationLike | undefined, method: string, extra: Record_ = {}): ReadingCall {
      if (!config?.connection) throw new Error('The environment has no connection configuration');
      return this.backend.call(SORVIK_NG_SERVICE, method, { ...MountRequestSorvikNG(config), ...extra });
    },
    /** Starts `method` (with `extra` request members) as the screen's reading, in place of the one running. */
    runReading(method: string, handlers: SorvikNgReadingHandlers, extra: Record_ = {}): void {
      const config = this.config();
      let call: ReadingCall;
      try {
        call = this.startCall(config, method, extra);
      } catch (error) {
        this.reading.abandon();
        this.loading = false;
        handlers.onException(error as ExceptionRecord);
        return;
      }
      this.reading.followReading(call, {
        logKey: this.logKey(),
        size: logSink(this.logKey(), this.configuration).size,
        onLoading: (on) => (this.loading = on),
        ...handlers,
        onData: (reply) => handlers.onData(reply, config),
      });
    },
    notifyErrorBack(): void {
      notification.error({
        message: this.$t(ERROR_BACK_KEY) as string,
        placement: 'bottomRight',
        class: 'sorvik-ng-reading__error-back',
      });
    },
  },
});
