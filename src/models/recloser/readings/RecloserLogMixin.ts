// The frame of the recloser's log readings: one streamed call per run, the records translated as they
// arrive, full pages of 15 handed to the main process's recloser cache (the window holds only the
// page on screen and the page being filled), paging through that cache, and the two exports.
import { defineComponent, markRaw } from 'vue';
import type { MessageTree, MessageValue } from '@/frame/i18n/translator';
import { requestFor, type MethodName } from '@/exchange/backendClient';
import { awaitedCall, type AwaitedCall, type AwaitedEnd } from '@/exchange/awaitedCall';
import type { CallEnvironment, DeclaredCall } from '@/exchange/declaredCall';
import { textOf } from '@/exchange/readings/cells';
import {
  askExportFile,
  mainFunction,
  notifyExportFailure,
  notifyExportSuccess,
} from '@/exchange/readings/exportNotices';
import { OPEN_FOLDER_TEXT } from '@/exchange/readings/ReadingExportMixin';
import { getResultCode, type BackendReply } from '@/exchange/replies';
import { MountRequestAbnt } from '@/exchange/requestInfo';
import { LogFilterType } from '../recloserEnum';
import { RecloserRequestMixin } from '../request/RecloserRequestMixin';
import { noAnswerFailure, type RecloserFailure } from '../request/recloserRequests';
import { RecloserReportMixin } from './RecloserReportMixin';
import {
  RECLOSER_PAGE_SIZE,
  RecloserLogReadings,
  getParameterValue,
  logQuery,
  translateRecord,
  type LogDateTime,
  type LogKind,
  type LogReading,
  type Row,
} from './recloserLogs';
import { isRecord } from '@/exchange/records';
import { logOwner } from '@/exchange/logOwner';
import type { PageGlobal } from '@/frame/shared/mainGlobals';

export const READING_PATH = 'recloserMonophasic.reading';
const HEADER_PATH = `${READING_PATH}.header`;
/** How long the export notices stay. */
export const NOTICE_SECONDS = { pdfSaved: 3, pdfFailed: 7, excelSaved: 7, excelFailed: 3 } as const;

export interface LogColumn {
  /** The record member the column shows; empty for a column of controls. */
  key: string;
  title: string;
}

/** What the shared layout is given beside the filter's and the page's bindings. */
export interface LogLayoutProps {
  t: MessageTree;
  columns: LogColumn[];
  [prop: string]: unknown;
}

/** The layout's whole binding: what it shows, the filter's and the page's values with their updates, the handlers. */
export interface LogLayoutBinding extends LogLayoutProps {
  method: string;
  'onUpdate:method': (value: string) => void;
  quantityFile: number;
  'onUpdate:quantityFile': (value: number) => void;
  startTime: LogDateTime | undefined;
  'onUpdate:startTime': (value: LogDateTime) => void;
  endTime: LogDateTime | undefined;
  'onUpdate:endTime': (value: LogDateTime) => void;
  page: number;
  'onUpdate:page': (value: number) => void;
  onExecute: () => void;
  'onExport:pdf': () => Promise<void>;
  'onExport:excel': () => Promise<void>;
}

/** One run of a log: whether it is over for the screen (failed, stopped or ended). */
interface LogRun {
  done: boolean;
  /** Rows received so far in this run. */
  received: number;
  pending: Row[];
  /** A data reply of this run brought the device header shown. */
  headed: boolean;
}

const isTree = (value: unknown): value is MessageTree => !!value && typeof value === 'object' && !Array.isArray(value);
const own = (tree: unknown, key: string): unknown =>
  isRecord(tree) && Object.hasOwn(tree, key) ? tree[key] : undefined;
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

type LogMethod = MethodName<'MonophaseRecloser'>;

/** What the log's call reaches of its screen while it runs. */
interface LogRunner {
  readonly run: LogRun | undefined;
  onReply(run: LogRun, reply: BackendReply): void;
  endsAnswer(run: LogRun, reply: BackendReply): boolean;
}

/**
 * The call of a log: the filter's query in the environment's request, the records taken as they come,
 * and a time-out once rows came as the end of the device's answer. Its data is whether a data record
 * came (an answer, however empty).
 */
function logCall(
  reading: LogReading,
  screen: LogRunner,
): DeclaredCall<'MonophaseRecloser', LogMethod, boolean, Record<string, unknown>> {
  return {
    service: 'MonophaseRecloser',
    method: reading.method,
    request: (configuration, query) =>
      requestFor('MonophaseRecloser', reading.method, {
        ...MountRequestAbnt(configuration, true),
        [reading.request]: query,
      }),
    accept: (reply, { before }) => {
      const run = screen.run;
      if (!run || reply?.resp !== 'data' || !isRecord(reply.data)) return before ?? false;
      screen.onReply(run, reply);
      return true;
    },
    readsException: (reply) => !!screen.run && screen.endsAnswer(screen.run, reply),
    answer: { answeredWhen: (gotData) => gotData === true },
    failureRecord: 'recloser',
  };
}

let lastKey = 0;
/** A cache key no other open log screen holds. */
function newCacheKey(kind: LogKind): string {
  lastKey = Math.max(Date.now(), lastKey + 1);
  return `recloserLog:${kind}:${lastKey}:${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The mixin of one log kind. The screen gives `table` (its columns, in order); the mixin gives the
 * state, the run, paging and the exports.
 */
export function RecloserLogMixin(kind: LogKind) {
  const reading = RecloserLogReadings[kind];
  return defineComponent({
    mixins: [RecloserRequestMixin('MonophaseRecloser'), RecloserReportMixin],
    emits: ['reading-loading', 'openTab'],
    data() {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the calls read the screen's backend later
      const screen = this;
      return {
        logKind: kind as LogKind,
        rows: undefined as Row[] | undefined,
        method: LogFilterType.QUERY_ALL_FILES as string,
        quantityFile: 1,
        startTime: undefined as LogDateTime | undefined,
        endTime: undefined as LogDateTime | undefined,
        loading: false,
        page: 1,
        totalItens: 0,
        cacheKey: newCacheKey(kind),
        /** The run whose call is open. */
        run: undefined as LogRun | undefined,
        /** The run whose result the screen shows; a stop or a new start replaces it. */
        shownRun: undefined as LogRun | undefined,
        /** The cache calls of the screen, one after another, so that pages arrive in order. */
        cacheQueue: Promise.resolve() as Promise<unknown>,
        /** The open call of the screen's run, from its start to its end or its stop. */
        call: undefined as AwaitedCall<boolean> | undefined,
        /** Where the screen's calls go: its environment's configuration, log and backend. */
        environment: markRaw<CallEnvironment>({
          configuration: () => this.configuration,
          logKey: () => logOwner(this.ownEnvironment, this.activeTab),
          translate: (key) => String(this.$t(key)),
          // The screen's own backend, read at the first run (its clients serve the other calls too).
          get access() {
            return screen.backend;
          },
        }),
      };
    },
    computed: {
      /** The screen's running mark: on from the start to the end of the call. */
      disabledActions(): boolean {
        return this.call !== undefined;
      },
      t(): MessageTree {
        const tree = this.$t<MessageValue>(`${READING_PATH}.${kind}`);
        return isTree(tree) ? tree : {};
      },
      parameterTitles(): Record<string, unknown> {
        const parameters = own(own(this.t, 'group'), 'parameters');
        return isRecord(parameters) ? parameters : {};
      },
      /** The kind's columns, each titled from `group.parameters`; screens override it. */
      table(): LogColumn[] {
        return [];
      },
      tableHeader(): Record<string, string> {
        return Object.fromEntries(
          this.table.filter((column) => column.key).map((column) => [column.key, column.title]),
        );
      },
      headers(): Array<{ label: string; value: unknown }> {
        const labels = this.$t<MessageValue>(HEADER_PATH);
        if (!isTree(labels)) return [];
        const header = this.header ?? {};
        return Object.entries(labels)
          .filter(([key]) => key !== 'enum')
          .map(([key, label]) => ({ label: asText(label), value: header[key] }))
          .filter((item) => item.value !== undefined && item.value !== null && item.value !== '');
      },
      displayPeriodField(): boolean {
        return this.method === LogFilterType.QUERY_FILES_BY_PERIOD;
      },
      displayNumberDocsField(): boolean {
        return this.method === LogFilterType.QUERY_FILES_QUANTITY;
      },
      totalPages(): number {
        return Math.ceil(this.totalItens / RECLOSER_PAGE_SIZE);
      },
      displayPagination(): boolean {
        return this.totalPages > 1;
      },
      enableActions(): boolean {
        return !!this.rows && this.rows.length > 0 && !this.loading && !this.error;
      },
      hasReadFile(): boolean {
        return !!this.rows && !this.error;
      },
      noData(): string {
        return asText(own(this.t, 'noData'));
      },
      /** What the shared layout shows. */
      layoutProps(): LogLayoutProps {
        return {
          t: this.t,
          running: this.disabledActions,
          loading: this.loading,
          enableActions: this.enableActions,
          pdfLoading: this.pdfLoading,
          header: this.header,
          hasReadFile: this.hasReadFile,
          failed: !!this.error,
          errorProps: this.errorProps,
          noData: this.noData,
          rows: this.rows,
          columns: this.table,
          displayPagination: this.displayPagination,
          totalItens: this.totalItens,
        };
      },
      layoutBinding(): LogLayoutBinding {
        return {
          ...this.layoutProps,
          method: this.method,
          'onUpdate:method': (value: string) => (this.method = value),
          quantityFile: this.quantityFile,
          'onUpdate:quantityFile': (value: number) => (this.quantityFile = value),
          startTime: this.startTime,
          'onUpdate:startTime': (value: LogDateTime) => (this.startTime = value),
          endTime: this.endTime,
          'onUpdate:endTime': (value: LogDateTime) => (this.endTime = value),
          page: this.page,
          'onUpdate:page': (value: number) => (this.page = value),
          onExecute: () => this.handlerExecution(),
          'onExport:pdf': () => this.generateReport(),
          'onExport:excel': () => this.generateExcel(),
        };
      },
    },
    watch: {
      disabledActions(now: boolean) {
        this.$emit('reading-loading', now);
      },
      page(now: number) {
        if (this.loading) return;
        void this.showPage(now);
      },
    },
    beforeUnmount() {
      this.endRun();
      this.removeCache();
    },
    methods: {
      /** A column of the member, titled by the text of `titleKey` (the member itself unless told). */
      column(key: string, titleKey = key): LogColumn {
        return { key, title: asText(own(this.parameterTitles, titleKey)) };
      },

      cacheCall<T>(call: () => Promise<T>): Promise<T> {
        const next = this.cacheQueue.then(call);
        this.cacheQueue = next.catch((error: unknown) => console.error('The recloser log cache failed:', error));
        return next;
      },

      removeCache(): void {
        const key = this.cacheKey;
        let remove: PageGlobal<'removeRecloserRequest'>;
        try {
          remove = mainFunction('removeRecloserRequest');
        } catch {
          return; // no main process (the window is closing): nothing of the screen is cached there
        }
        void this.cacheCall(() => remove(key)).catch(() => undefined);
      },

      /** Called before a start: the screen's own extras (the fault log's selection) are cleared. */
      clearSelection(): void {},

      endRun(): void {
        const run = this.run;
        this.run = undefined;
        if (!run) return;
        run.done = true;
        const call = this.call;
        this.call = undefined;
        call?.stop();
      },

      handlerExecution(): void {
        this.clearSelection();
        this.totalItens = 0;
        this.page = 1;
        this.error = undefined;
        // The device header stays up through a stop and the next start, until a new one comes;
        // only a failed run drops it (see `fail`).
        this.removeCache();
        this.shownRun = undefined;
        if (this.disabledActions) {
          // The operator's stop: the call ends silently, and with it the busy mark.
          this.endRun();
          this.loading = false;
          this.rows = undefined;
          return;
        }
        this.start();
      },

      start(): void {
        this.rows = [];
        this.loading = true;
        const run: LogRun = markRaw({ done: false, received: 0, pending: [], headed: false });
        this.run = run;
        this.shownRun = run;
        const call = markRaw(
          awaitedCall(
            logCall(reading, this as unknown as LogRunner),
            logQuery(this.method, this.quantityFile, this.startTime, this.endTime),
            this.environment,
          ),
        );
        this.call = call;
        void call.end.then((end) => this.ended(run, call, end));
      },

      /** The run's end, as the call reports it: its last page goes to the cache, or its failure to the panel. */
      ended(run: LogRun, call: AwaitedCall<boolean>, end: AwaitedEnd<boolean>): void {
        if (this.call === call) this.call = undefined;
        if (this.run !== run || run.done) return;
        if (end.state === 'failed') this.fail(run, { exception: end.failure.record });
        else if (end.state === 'unanswered') this.fail(run, noAnswerFailure());
        else if (end.state === 'done') this.finish(run);
      },

      onReply(run: LogRun, reply: BackendReply): void {
        if (reply?.resp !== 'data' || !isRecord(reply.data)) return;
        const data = reply.data;
        if (Object.keys(data).length === 0) return;
        this.loading = false;
        if (isRecord(data.header)) {
          this.header = this.translatedHeader(data.header);
          run.headed = true;
        }
        const records = Array.isArray(data[reading.reply]) ? (data[reading.reply] as unknown[]) : [];
        for (const record of records) {
          if (!isRecord(record)) continue;
          const row = translateRecord(this.t, record);
          run.received++;
          run.pending.push(row);
          if (this.page === 1 && this.rows && this.rows.length < RECLOSER_PAGE_SIZE) this.rows.push(row);
          if (run.pending.length === RECLOSER_PAGE_SIZE) {
            const full = run.pending;
            run.pending = [];
            void this.storePage(run, full);
          }
        }
      },

      /** A time-out after rows arrived ends the device's answer; any other exception fails the run. */
      endsAnswer(run: LogRun, reply: BackendReply): boolean {
        const std = reply.std;
        const timeout = isRecord(std) && std.resp === 'phy_exception' && getResultCode(reply) === 'PHY_ERROR_TIMEOUT';
        return timeout && run.received > 0;
      },

      storePage(run: LogRun, rows: Row[]): Promise<void> {
        const key = this.cacheKey;
        const page = { data: { entry: rows, header: this.header } };
        // The cache takes its columns as a list, in the kind's column order.
        const tableHeader = Object.entries(this.tableHeader);
        return this.cacheCall(async () => {
          await mainFunction('setRecloserRequest')(key, page, tableHeader);
          // A page counts once it is in the cache, so that the bar offers only pages that can be read.
          if (this.shownRun === run) this.totalItens += rows.length;
        }).catch((error: unknown) => {
          if (this.shownRun === run && !this.error) this.fail(run, { exception: error });
        });
      },

      translatedHeader(header: Record<string, unknown>): Record<string, unknown> {
        const model = own(this.$t<MessageValue>(`${HEADER_PATH}.enum`), String(header.model));
        // A model the catalog does not name reads "-", as in every recloser header.
        const unnamed = header.model === undefined || header.model === null || header.model === '' ? undefined : '-';
        return { ...header, model: typeof model === 'string' ? model : unnamed };
      },

      finish(run: LogRun): void {
        if (this.run === run) this.run = undefined;
        run.done = true;
        this.loading = false;
        if (this.error) return;
        if (run.pending.length > 0 || run.received === 0) void this.storePage(run, run.pending);
        run.pending = [];
      },

      fail(run: LogRun, failure: RecloserFailure): void {
        // A failure found while the call still runs (the cache refused a page) ends the call too.
        if (this.run === run) this.endRun();
        run.done = true;
        this.loading = false;
        // A failure must not show under the address and time of an earlier run's device.
        if (!run.headed) this.header = undefined;
        this.error = markRaw(failure);
      },

      async showPage(page: number): Promise<void> {
        const key = this.cacheKey;
        try {
          const rows = await this.cacheCall(() => mainFunction('getRecloserPageEntry')(key, page));
          if (Array.isArray(rows) && this.page === page) this.rows = rows;
        } catch (error) {
          console.error('The page could not be read from the cache:', error);
        }
      },

      getAllData(): Promise<Row[]> {
        const key = this.cacheKey;
        return this.cacheCall(() => mainFunction('getRecloserAllData')(key));
      },

      getParameterValue(record: Row, member: string): unknown {
        return getParameterValue(this.t, record, member);
      },

      async generateReport(): Promise<void> {
        const file = await askExportFile('pdf', 'pdf', this.exportName);
        if (!file) return;
        const { fileName, folder } = file;
        const key = this.cacheKey;
        const options = { header: this.headers, tableHeader: this.tableHeader, type: this.fileName, fileName };
        this.pdfLoading = true;
        try {
          await this.cacheCall(() => mainFunction('exportRecloserPdf')(key, options, folder));
          notifyExportSuccess(this.$t, {
            message: textOf(this.$t, 'messageExport.successfullyPDF'),
            file,
            buttonText: OPEN_FOLDER_TEXT,
            duration: NOTICE_SECONDS.pdfSaved,
          });
        } catch (error) {
          console.error('The log report could not be written:', error);
          notifyExportFailure(textOf(this.$t, 'messageExport.errorPDF'), NOTICE_SECONDS.pdfFailed);
        } finally {
          this.pdfLoading = false;
        }
      },

      async generateExcel(): Promise<void> {
        const file = await askExportFile('xlsx', 'xlsx', this.exportName);
        if (!file) return;
        const labels = this.$t<MessageValue>(HEADER_PATH);
        const job = {
          env: this.cacheKey,
          excelLoadProfile: {
            ...(isTree(labels) ? labels : {}),
            reading: textOf(this.$t, `${READING_PATH}.readFiles`),
          },
          filePath: file.path,
          title: this.fileName,
        };
        try {
          await this.cacheCall(() => mainFunction('recloserExcel')(job));
          notifyExportSuccess(this.$t, {
            message: textOf(this.$t, 'messageExport.successfullyExcel'),
            file,
            buttonText: OPEN_FOLDER_TEXT,
            duration: NOTICE_SECONDS.excelSaved,
          });
        } catch (error) {
          console.error('The log workbook could not be written:', error);
          notifyExportFailure(textOf(this.$t, 'messageExport.errorExcel'), NOTICE_SECONDS.excelFailed);
        }
      },
    },
  });
}
