// What the Korvo NG register readings share (daily billing, the date-range logs, the DRP/DRC
// measurement table, the grid, standard and outage events): the call of the environment's KorvoNG
// service, followed to its end in the screen's one call slot, the reply header as their reports show
// it, the pages as they arrive, the all-or-range filter, and the PDF the main process lays out.
import dayjs, { type Dayjs } from 'dayjs';
import { defineComponent, markRaw } from 'vue';
import { requestLimits, textOf, type ReportHeader } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';
import {
  askExportFile,
  mainFunction,
  notifyExportFailure,
  notifyExportSuccess,
} from '@/exchange/readings/exportNotices';
import { callSlot } from '@/exchange/callFollower';
import { failureRecord } from '@/exchange/callEnd';
import type { ReadingCall } from '@/exchange/readingRun';
import type { BackendReply } from '@/exchange/replies';
import { MountRequestKorvoNG, type ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { environmentAccess, logSink } from '@/exchange/backendClient';
import { logOwner } from '@/exchange/logOwner';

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
  const call = environmentAccess({ configuration: config }).call('KorvoNG', method, {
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

/** A handler of one answering reply kind: given the member its `resp` names and the call's configuration. */
export type RegisterKind = (member: unknown, config: ConfigurationLike) => void;

/** How a register reading takes what its call brings. */
export interface RegisterReplies {
  /** One handler per answering `resp`; what it throws fails the reading. */
  kinds: Readonly<Record<string, RegisterKind>>;
  /** Replies that only announce an answer (the header and the capture objects, unless said otherwise). */
  preambles?: readonly string[];
  /** Result codes the reading drops: neither logged nor handed on, and the call goes on. */
  drops?: readonly string[];
  /** An exception reply: its result code and the record the error panel reads. */
  onException(result: string, record: { code: number; error: unknown }): void;
  /** A reply that could not be handled, or a stream failure (a cancel the operator did not ask for included). */
  onFailure(failure: unknown): void;
  /**
   * The call is over, unless the operator stopped it: `answered` tells whether an answer or a failure
   * came, `replied` whether anything came at all, frames included, `dropped` whether a result the
   * reading drops came.
   */
  onEnd(state: { answered: boolean; replied: boolean; dropped: boolean }): void;
}

/** The kinds of a log read page by page: the header, the capture objects ({co_list}), then one data reply per page. */
export function pagedKinds(handlers: {
  onHeader(header: unknown, config: ConfigurationLike): void;
  onCaptureObjects(list: unknown[]): void;
  onPage(page: Record<string, unknown>): void;
}): Record<string, RegisterKind> {
  return {
    header: (header, config) => handlers.onHeader(header, config),
    capture_object: (objects) => {
      const list = (objects as { co_list?: unknown } | undefined)?.co_list;
      handlers.onCaptureObjects(Array.isArray(list) ? list : []);
    },
    data: (page) => {
      if (!page || typeof page !== 'object') throw new Error('The reply carries no page');
      handlers.onPage(page as Record<string, unknown>);
    },
  };
}

/**
 * The call of a register reading. Execute replaces the call before it, and stop cancels it; what a
 * replaced or stopped call still delivers reaches the screen no more.
 */
export const RegisterCallMixin = defineComponent({
  inject: {
    configuration: { default: undefined },
    activeTab: { default: undefined },
    environmentKey: { from: 'tabId', default: undefined },
  },
  data: () => ({ calls: markRaw(callSlot()), loading: false }),
  methods: {
    config(): ConfigurationLike | undefined {
      return readProvided<ConfigurationLike>(this.configuration);
    },
    /**
     * Starts `method` with the reading's parameters in place of the running call and follows it:
     * frames to the log of the environment that started it, the loading mark from the start to the
     * end, each answering reply to its kind, and how the call ended to the screen.
     */
    followRegister(method: string, params: Record<string, unknown>, replies: RegisterReplies): void {
      const logKey = logOwner(this.environmentKey, this.activeTab);
      const config = this.config();
      this.calls.follow(() => startKorvoNgCall(config, method, params).call, {
        log: logSink(logKey, this.configuration),
        preambles: replies.preambles,
        drops: replies.drops,
        busy: (on) => (this.loading = on),
        onReply: (reply: BackendReply) => {
          const kind = typeof reply?.resp === 'string' ? replies.kinds[reply.resp] : undefined;
          // A reply comes only from a call that started, so with a configuration.
          if (kind && reply.resp !== 'std') kind((reply as Record<string, unknown>)[reply.resp as string], config!);
        },
        onEnd: (end) => {
          if (end.state === 'cancelled') return;
          const failure = failureRecord(end);
          if (end.state === 'failed' && end.failure.cause === 'refused')
            replies.onException(end.failure.result, end.failure.record);
          else if (failure) replies.onFailure(failure);
          replies.onEnd({
            answered: end.state === 'failed' || (end.state === 'done' && !end.confirmed),
            replied: end.state !== 'unanswered' || end.replied,
            dropped: end.state === 'done' && end.dropped > 0,
          });
        },
      });
    },
    /** Stop: the running call is cancelled and the spinner goes. */
    onCancel(): void {
      this.calls.cancel();
      this.loading = false;
      this.clearOnStop();
    },
    /** What a reading empties on stop; by default what arrived stays. */
    clearOnStop(): void {},
  },
});

type PickedDates = [Dayjs, Dayjs] | [string, string] | null | undefined;

/** What RegisterRangeFilter binds: the choice, the range and their changes. */
export interface RangeFilterBinding {
  mode: number;
  range: [Dayjs, Dayjs] | undefined;
  'onUpdate:mode': (mode: number) => void;
  onChange: () => void;
  onRange: (dates: PickedDates) => void;
}

/** The two choices of the all-or-range filter. */
export const REGISTER_MODE = Object.freeze({ ALL: 1, DATE: 2 } as const);

/** The all-or-range filter's choice and two moments; a new filter choice starts from the present moment again. */
export const RegisterRangeMixin = defineComponent({
  data() {
    const now = dayjs();
    return { mode: REGISTER_MODE.ALL as number, startDate: now as Dayjs | null, endDate: now as Dayjs | null };
  },
  computed: {
    range(): [Dayjs, Dayjs] | undefined {
      return this.startDate && this.endDate ? [this.startDate, this.endDate] : undefined;
    },
    /** The range is chosen but a moment of it is missing. */
    rangeMissing(): boolean {
      return this.mode === REGISTER_MODE.DATE && !(this.startDate && this.endDate);
    },
    rangeFilter(): RangeFilterBinding {
      return {
        mode: this.mode,
        range: this.range,
        'onUpdate:mode': (mode) => (this.mode = mode),
        onChange: () => this.onMode(),
        onRange: (dates) => this.onRange(dates),
      };
    },
  },
  methods: {
    /** The request's parameters, with the range's limits when the range is chosen and whole. */
    rangeParams(params: Record<string, unknown>): Record<string, unknown> {
      if (this.mode === REGISTER_MODE.DATE && this.startDate && this.endDate)
        params.limits = requestLimits(this.startDate, this.endDate);
      return params;
    },
    resetRange(): void {
      const now = dayjs();
      this.startDate = now;
      this.endDate = now;
    },
    /** The filter's choice changed. */
    onMode(): void {
      this.resetRange();
    },
    onRange(dates: PickedDates): void {
      const [start, end] = Array.isArray(dates) ? dates : [];
      this.startDate = start ? dayjs(start) : null;
      this.endDate = end ? dayjs(end) : null;
    },
  },
});

/** A page of a register reply: its records under `listKey`, and whether it is the last one. */
export function registerPage(
  page: Record<string, unknown>,
  listKey: string,
): { records: unknown[]; block: number; blocks: number; pages: number; last: boolean } {
  const records = Array.isArray(page[listKey]) ? (page[listKey] as unknown[]) : [];
  const status = (page.page_status ?? {}) as Record<string, unknown>;
  const block = Number(status.current_block ?? 0);
  const blocks = Number(status.total_blocks ?? 0);
  // Compared as sent: a status without its counts is not the last page.
  const last = Number(status.current_block) === Number(status.total_blocks);
  return { records, block, blocks, pages: Number(status.total_data_page ?? 0), last };
}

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
  const file = await askExportFile('PDF', 'pdf').catch(() => undefined);
  if (!file) return;
  const { fileName, folder } = file;
  const text = (key: string) => textOf(t, key);
  pdf.busy(true);
  try {
    await mainFunction(pdf.job)(
      { header: pdf.headers.map(({ label, value }) => ({ label, value })), fileName, ...pdf.content },
      folder,
    );
    notifyExportSuccess(t, {
      message: text('messageExport.successfullyPDF'),
      file,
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

/** The main-process PDF of a reading, with the reading's `pdfLoading` as its busy mark. */
export const MainPdfMixin = defineComponent({
  data: () => ({ pdfLoading: false }),
  methods: {
    mainPdf(pdf: Omit<MainPdf, 'busy'>): Promise<void> {
      return exportMainPdf(this.$t, { ...pdf, busy: (on) => (this.pdfLoading = on) });
    },
  },
});

/**
 * A reading whose exports are its report's: the export buttons call the named methods of the child
 * under `ref` (the report, or the content frame), and do nothing while none is shown.
 */
export function ExportByRefMixin(ref: string, pdf: string, excel: string) {
  return defineComponent({
    methods: {
      exportPdf(): void {
        void (this.$refs[ref] as Record<string, (() => Promise<void>) | undefined> | undefined)?.[pdf]?.();
      },
      exportExcel(): void {
        void (this.$refs[ref] as Record<string, (() => Promise<void>) | undefined> | undefined)?.[excel]?.();
      },
    },
  });
}
