// What the Korvo NG register readings share (daily billing, the date-range logs, the DRP/DRC
// measurement table and the grid events): the call of the environment's KorvoNG service, the reply
// header as their reports show it, the all-or-range filter, and the PDF the main process lays out.
import dayjs, { type Dayjs } from 'dayjs';
import { defineComponent } from 'vue';
import { splitExportPath, textOf, type ReportHeader } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';
import {
  askExportPath,
  mainFunction,
  notifyExportFailure,
  notifyExportSuccess,
} from '@/exchange/readings/exportNotices';
import type { ReadingCall } from '@/exchange/readingRun';
import { MountRequestKorvoNG, type ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { createGrpcClient } from '@/platform/page/grpc';

/** The environment whose log receives a reading's frames: the one that started it. */
export const readingLogKey = (host: { environmentKey?: unknown; activeTab?: unknown }): string =>
  (host.environmentKey as string | undefined) ?? readProvided<string>(host.activeTab) ?? '';

export interface StartedCall {
  call: ReadingCall;
  /** The configuration the call went out with. */
  config: ConfigurationLike;
}

/** Starts `method` of the configuration's KorvoNG service with the reading's parameters. */
export function startKorvoNgCall(
  config: ConfigurationLike | undefined,
  method: string,
  params: Record<string, unknown>,
): StartedCall {
  if (!config?.connection) throw new Error('The environment has no connection configuration');
  const client = createGrpcClient('KorvoNG', `${config.connection.ip}:${config.connection.port}`) as Record<
    string,
    unknown
  >;
  const call = (client[method] as (body: unknown) => ReadingCall).call(client, {
    ...MountRequestKorvoNG(config),
    params,
  });
  return { call, config };
}

/** The reply header as the reports show it: a copy with the configuration's reader and the serial
 * number as the meter number. */
export function reportHeaderOf(header: unknown, config: ConfigurationLike): Record<string, unknown> {
  if (!header || typeof header !== 'object') throw new Error('The reply carries no header');
  const copy = JSON.parse(JSON.stringify(header)) as Record<string, unknown>;
  copy.reader = config.connection.readerNumber;
  copy.meter_number = copy.serial_number;
  return copy;
}

/** The all-or-range filter's two moments; a new filter choice starts from the present moment again. */
export const RegisterRangeMixin = defineComponent({
  data() {
    const now = dayjs();
    return { startDate: now as Dayjs | null, endDate: now as Dayjs | null };
  },
  computed: {
    range(): [Dayjs, Dayjs] | undefined {
      return this.startDate && this.endDate ? [this.startDate, this.endDate] : undefined;
    },
  },
  methods: {
    resetRange(): void {
      const now = dayjs();
      this.startDate = now;
      this.endDate = now;
    },
    /** The filter's choice changed. */
    onMode(): void {
      this.resetRange();
    },
    onRange(dates: [Dayjs, Dayjs] | [string, string] | null | undefined): void {
      const [start, end] = Array.isArray(dates) ? dates : [];
      this.startDate = start ? dayjs(start) : null;
      this.endDate = end ? dayjs(end) : null;
    },
  },
});

export interface MainPdf {
  /** The main-process function that lays the PDF out. */
  job: 'loadPdf' | 'loadPdfDrpDrc';
  headers: ReportHeader[];
  /** The table's part of the job: its columns, rows and whatever else the layout takes. */
  content: Record<string, unknown>;
  /** How long the success notification stays, in seconds. */
  successDuration: number;
  /** Names the reading in the console when the PDF fails. */
  what: string;
  busy(on: boolean): void;
}

/** Asks for a PDF file and has the main process write it; then the notification. */
export async function exportMainPdf(t: Translate, pdf: MainPdf): Promise<void> {
  const chosen = await askExportPath('PDF', 'pdf').catch(() => undefined);
  if (!chosen) return;
  const { fileName, folder } = splitExportPath(chosen);
  const text = (key: string) => textOf(t, key);
  pdf.busy(true);
  try {
    await mainFunction<(job: unknown, folder: string) => Promise<void>>(pdf.job)(
      { header: pdf.headers.map(({ label, value }) => ({ label, value })), fileName, ...pdf.content },
      folder,
    );
    notifyExportSuccess(t, {
      message: text('messageExport.successfullyPDF'),
      fileName,
      folder,
      buttonText: text('messageExport.openFolder'),
      duration: pdf.successDuration,
    });
  } catch (error) {
    console.error(`The ${pdf.what} PDF could not be written:`, error);
    notifyExportFailure(text('messageExport.errorPDF'), 7);
  } finally {
    pdf.busy(false);
  }
}
