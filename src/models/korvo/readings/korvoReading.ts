// The frame of every Korvo reading: one streaming call of the Korvo service with the environment's
// request info, its frames to the log of the environment that started it, and the data record kept
// for the report and the exports. Three ways of living with a run:
//   B clears the result when a run starts and shows failures with RequestException;
//   A and C keep the result behind the spinner (stop clears it) and show failures in a plain panel.
// Every end of a stream clears the busy state. An end without data or an exception tells the
// operator so ("errorBack"); B shows the not-defined failure instead when nothing came at all.
import { notification } from 'ant-design-vue';
import { defineComponent, markRaw } from 'vue';
import type { MessageValue } from '@/frame/i18n/translator';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import { environmentAccess, logSink } from '@/exchange/backendClient';
import { readingSlot, type ReadingCall } from '@/exchange/readingRun';
import { MountRequestKorvo, type ConfigurationLike } from '@/exchange/requestInfo';
import { ReadingExportMixin } from '@/exchange/readings';
import { readProvided } from '@/frame/shell/types';
import { isRecord } from '@/exchange/records';
import { logOwner } from '@/exchange/logOwner';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

export type KorvoReadingStyle = 'A' | 'B' | 'C';

export interface KorvoReadingDescriptor {
  /** The Korvo method the reading runs. */
  method: string;
  style: KorvoReadingStyle;
  /** Reading key and catalog root of the export title; the fiscal page keeps the Korvo THS root. */
  readingKey: string;
  exportRoot?: string;
  /** Completes the data record before the screen keeps it; what it throws is the reading's failure. */
  prepare?: (record: KorvoDataRecord) => void;
}

export interface KorvoHeader {
  date?: string;
  model?: string;
  time?: string;
  serial_number?: string;
  version?: string;
  software_version?: string;
  reader?: unknown;
  meter_number?: unknown;
  [member: string]: unknown;
}

export interface KorvoDataRecord {
  header: KorvoHeader;
  [member: string]: unknown;
}

export type KorvoResult = KorvoDataRecord | { exception: ExceptionRecord } | null;

export interface KorvoHeaderEntry {
  key: string;
  label: string;
  value: unknown;
}

/**
 * The data record of a data reply: a copy through its text form, its header completed with the
 * reader of the configuration and the meter number. A reply without a header is a failure.
 */
export function korvoDataRecord(data: unknown, readerNumber: unknown): KorvoDataRecord {
  const record = JSON.parse(JSON.stringify(data ?? null)) as unknown;
  if (!isRecord(record) || !isRecord(record.header)) throw new Error('The reply carries no header');
  const header = record.header as KorvoHeader;
  header.reader = readerNumber;
  header.meter_number = header.serial_number;
  return record as KorvoDataRecord;
}

export function KorvoReadingMixin(descriptor: KorvoReadingDescriptor) {
  const { method, style } = descriptor;
  return defineComponent({
    mixins: [ReadingExportMixin(descriptor.readingKey, descriptor.exportRoot ?? 'korvo')],
    inject: {
      configuration: { default: undefined },
      activeTab: { default: undefined },
      activeEnv: { default: undefined },
      activeLogDetached: { default: undefined },
      environmentKey: { from: 'tabId', default: undefined },
    },
    props: { isActive: { type: Boolean, default: false } },
    data() {
      return {
        responseData: null as KorvoResult,
        loading: false,
        /** The screen's call: a new one replaces it, and nothing of the replaced one reaches the screen. */
        reading: markRaw(readingSlot()),
      };
    },
    computed: {
      config(): ConfigurationLike | undefined {
        return readProvided<ConfigurationLike>(this.configuration);
      },
      dataRecord(): KorvoDataRecord | undefined {
        const result = this.responseData;
        return result && !('exception' in result) && Object.keys(result).length > 0 ? result : undefined;
      },
      exceptionResult(): { exception: ExceptionRecord } | undefined {
        const result = this.responseData;
        return result && 'exception' in result ? (result as { exception: ExceptionRecord }) : undefined;
      },
      hasContent(): boolean {
        return !!this.dataRecord;
      },
      errorDisplay(): 'exception' | 'panel' {
        return style === 'B' ? 'exception' : 'panel';
      },
      /** The header block: one entry per key of the header texts; the reader is the configuration's. */
      headers(): KorvoHeaderEntry[] {
        const header = this.dataRecord?.header;
        if (!header) return [];
        const texts: unknown = this.$t<MessageValue>('korvo.general.header');
        if (!isRecord(texts)) return [];
        return Object.entries(texts).map(([key, label]) => ({
          key,
          label: String(label ?? ''),
          value: key === 'reader' ? this.config?.connection?.readerNumber : (header[key] ?? ''),
        }));
      },
    },
    unmounted() {
      // The call runs on after its tab closes (its frames still reach the log); only the screen goes.
      this.reading.leave();
    },
    methods: {
      executar(): void {
        if (style === 'B') this.responseData = null;
        const config = this.config;
        let call: ReadingCall;
        try {
          if (!config?.connection) throw new Error('The environment has no connection configuration');
          call = environmentAccess({ configuration: config }).call('Korvo', method, MountRequestKorvo(config));
        } catch (error) {
          this.reading.abandon();
          this.loading = false;
          this.responseData = { exception: error as Error };
          return;
        }
        // A stream still open after its data reply is replaced, never followed alongside.
        const log = logSink(logOwner(this.environmentKey, this.activeTab), this.configuration);
        this.reading.followReading(call, {
          logKey: log.key,
          size: log.size,
          onLoading: (on) => (this.loading = on),
          onData: (reply) => {
            const record = korvoDataRecord(reply.data, config.connection.readerNumber);
            descriptor.prepare?.(record);
            this.responseData = record;
          },
          onException: (exception) => (this.responseData = { exception }),
          onNoReply: ({ replied }) => {
            // Nothing at all came, not even a frame: B shows the not-defined failure.
            if (style === 'B' && !replied) this.responseData = { exception: { code: 500 } };
            else this.notifyNoAnswer();
          },
        });
      },

      onCancel(): void {
        // The cancelled call's own end is no longer the screen's.
        this.reading.cancel();
        this.loading = false;
        if (style !== 'B') this.responseData = null;
      },

      notifyNoAnswer(): void {
        notification.error({
          message: this.$t(ERROR_BACK_KEY),
          placement: 'bottomRight',
          class: 'korvo-error-back',
        });
      },
    },
  });
}
