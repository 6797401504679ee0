// What the Korvo NG register readings share (daily billing, the date-range logs, the DRP/DRC
// measurement table, the grid, standard and outage events): the declared call of the environment's
// KorvoNG service with the reading's parameters, its reply kinds turned into the screen's data, the
// reply header as their reports show it, the all-or-range filter, and the PDF the main process lays out.
import dayjs, { type Dayjs } from 'dayjs';
import { defineComponent } from 'vue';
import { requestLimits, textOf, type ReportHeader } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';
import {
  askExportFile,
  mainFunction,
  notifyExportFailure,
  notifyExportSuccess,
} from '@/exchange/readings/exportNotices';
import { requestWithInfo, type MethodName } from '@/exchange/backendClient';
import { DeclaredCallMixin, type DeclaredCall } from '@/exchange/declaredCall';
import { MountRequestKorvoNG, type ConfigurationLike } from '@/exchange/requestInfo';

export const KORVO_NG_SERVICE = 'KorvoNG' as const;
export type KorvoNgMethod = MethodName<typeof KORVO_NG_SERVICE>;

/** The parameters a register reading is started with. */
export type RegisterParams = Record<string, unknown>;

/** The reply header as the reports show it: a copy with the configuration's reader and the serial
 * number as the meter number. */
export function reportHeaderOf(header: unknown, config: ConfigurationLike): Record<string, unknown> {
  if (!header || typeof header !== 'object') throw new Error('The reply carries no header');
  const copy = JSON.parse(JSON.stringify(header)) as Record<string, unknown>;
  copy.reader = config.connection.readerNumber;
  copy.meter_number = copy.serial_number;
  return copy;
}

/**
 * A handler of one answering reply kind: given the member its `resp` names, what the run's replies
 * gave so far and the run's configuration, it gives the reading's data; what it throws fails the
 * reading as a reply it cannot complete (a header that is none, a part it cannot organize): in the
 * words of an answer that never came whole, with the notice of such an answer beside the panel.
 */
export type RegisterKind<Data> = (member: unknown, before: Data | undefined, config: ConfigurationLike) => Data;

/** What a register reading declares: its method, one handler per answering reply kind, and how it ends. */
export interface RegisterCall<Data> extends Omit<
  DeclaredCall<typeof KORVO_NG_SERVICE, KorvoNgMethod, Data, RegisterParams>,
  'service' | 'method' | 'request' | 'accept' | 'dataMembers'
> {
  method: KorvoNgMethod;
  kinds: Readonly<Record<string, RegisterKind<Data>>>;
}

/** The declared call of a register reading: the method with the reading's parameters, each kind to its handler. */
export function registerCall<Data>({
  method,
  kinds,
  ...options
}: RegisterCall<Data>): DeclaredCall<typeof KORVO_NG_SERVICE, KorvoNgMethod, Data, RegisterParams> {
  return {
    service: KORVO_NG_SERVICE,
    method,
    // The parameters are the screen's, chosen at run time.
    request: (config, params) => requestWithInfo(KORVO_NG_SERVICE, method, MountRequestKorvoNG(config), { params }),
    takes: { members: Object.keys(kinds) },
    accept(reply, run) {
      const member = String(reply.resp);
      const kind = kinds[member];
      return kind
        ? kind((reply as Record<string, unknown>)[member], run.before, run.configuration)
        : (run.before as Data);
    },
    ...options,
    ...(options.unanswered && { unanswered: { ...options.unanswered, incompleteReply: 'failsWithNotice' } }),
  };
}

/** The kinds of a log read page by page: the header, the capture objects ({co_list}), then one data reply per page. */
export function pagedKinds<Data>(handlers: {
  onHeader(header: unknown, config: ConfigurationLike, before: Data | undefined): Data;
  onCaptureObjects(list: unknown[], before: Data | undefined): Data;
  onPage(page: Record<string, unknown>, before: Data | undefined): Data;
}): Record<string, RegisterKind<Data>> {
  return {
    header: (header, before, config) => handlers.onHeader(header, config, before),
    capture_object: (objects, before) => {
      const list = (objects as { co_list?: unknown } | undefined)?.co_list;
      return handlers.onCaptureObjects(Array.isArray(list) ? list : [], before);
    },
    data: (page, before) => {
      if (!page || typeof page !== 'object') throw new Error('The reply carries no page');
      return handlers.onPage(page as Record<string, unknown>, before);
    },
  };
}

/**
 * The call of a register reading as a component piece: the host under `call`, for the declared call
 * (or the one the screen's props choose), in the environment the screen belongs to, abandoned with
 * the screen. Execute replaces the call before it, and stop (`onCancel`) cancels it; what a replaced
 * or stopped call still delivers reaches the screen no more.
 */
export function RegisterCallMixin<Data>(
  declared:
    | DeclaredCall<typeof KORVO_NG_SERVICE, KorvoNgMethod, Data, RegisterParams>
    | ((props: Record<string, unknown>) => DeclaredCall<typeof KORVO_NG_SERVICE, KorvoNgMethod, Data, RegisterParams>),
) {
  return defineComponent({
    mixins: [DeclaredCallMixin(declared)],
    methods: {
      /** Stop: the running call is cancelled and the screen shows nothing of it. */
      onCancel(): void {
        this.call.stop();
      },
    },
  });
}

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
