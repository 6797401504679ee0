// The frame of every Korvo reading: one streaming call of the Korvo service with the environment's
// request info, its frames to the log of the environment that started it, and the data record kept
// for the report and the exports. Three ways of living with a run:
//   B clears the result when a run starts and shows failures with RequestException;
//   A and C keep the result behind the spinner (stop clears it) and show failures in a plain panel.
// Every end of a stream clears the busy state. An end without data or an exception tells the
// operator so ("errorBack"); B shows the not-defined failure instead when nothing came at all. A
// reply the reading cannot complete (no header, a member its completion reads left out) fails the
// reading with the same notice beside the panel. The call runs on after its tab closes (its frames
// still reach the log); only the screen goes.
import { defineComponent } from 'vue';
import type { MessageValue } from '@/frame/i18n/translator';
import { requestFor, type MethodName } from '@/exchange/backendClient';
import { DeclaredCallMixin, type DeclaredCall } from '@/exchange/declaredCall';
import { MountRequestKorvo, type ConfigurationLike } from '@/exchange/requestInfo';
import { ReadingExportMixin, shownData, type FailurePanel, type ReadingHeaderFields } from '@/exchange/readings';
import { readProvided } from '@/frame/shell/types';
import { isRecord } from '@/exchange/records';

export const KORVO_SERVICE = 'Korvo' as const;

export type KorvoReadingStyle = 'A' | 'B' | 'C';

export interface KorvoReadingDescriptor {
  /** The Korvo method the reading runs. */
  method: MethodName<typeof KORVO_SERVICE>;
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

/** The declared call of a Korvo reading: its method with the Korvo request, its data record kept. */
export function korvoReadingCall(
  descriptor: KorvoReadingDescriptor,
): DeclaredCall<typeof KORVO_SERVICE, MethodName<typeof KORVO_SERVICE>, KorvoDataRecord> {
  return {
    service: KORVO_SERVICE,
    method: descriptor.method,
    request: (configuration) => requestFor(KORVO_SERVICE, descriptor.method, MountRequestKorvo(configuration)),
    accept(reply, { configuration }) {
      const record = korvoDataRecord('data' in reply ? reply.data : undefined, configuration.connection.readerNumber);
      descriptor.prepare?.(record);
      return record;
    },
    answer: 'atFirstData',
    // B empties the screen at the start and says so when nothing at all came; A and C keep their
    // result under the spinner.
    unanswered: {
      shows: descriptor.style === 'B' ? 'failureIfNothingCame' : 'notice',
      noticeClass: 'korvo-error-back',
      incompleteReply: 'failsWithNotice',
    },
    shown: descriptor.style === 'B' ? 'emptiedAtStart' : 'keptUnderRun',
    leftRunning: true,
  };
}

export function KorvoReadingMixin(descriptor: KorvoReadingDescriptor) {
  const { style } = descriptor;
  return defineComponent({
    mixins: [
      DeclaredCallMixin(korvoReadingCall(descriptor)),
      ReadingExportMixin(descriptor.readingKey, descriptor.exportRoot ?? 'korvo'),
    ],
    inject: {
      configuration: { default: undefined },
      activeEnv: { default: undefined },
      activeLogDetached: { default: undefined },
    },
    props: { isActive: { type: Boolean, default: false } },
    computed: {
      config(): ConfigurationLike | undefined {
        return readProvided<ConfigurationLike>(this.configuration);
      },
      /**
       * The record shown, read as the shell reads it: the screens build their tables, their header
       * block and their workbook from it. The frame itself (bar, spinner, panels, content) is the
       * shell's, drawn from the same view.
       */
      responseData(): KorvoDataRecord | undefined {
        return shownData(this.call.view);
      },
      dataRecord(): KorvoDataRecord | undefined {
        return this.responseData;
      },
      /** The header the workbook's header block holds. */
      exportHeader(): ReadingHeaderFields | undefined {
        return this.dataRecord?.header;
      },
      failurePanel(): FailurePanel {
        return style === 'B' ? 'record' : 'fixed';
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
  });
}
