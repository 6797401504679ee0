// What every Dalmer NG Plus reading shares around its call hook: the run of a reading (an execute
// during a call starts it again; an end without any reply is reported) and the PDF jobs of the main process with their notifications.
import { defineComponent } from 'vue';
import { textOf, type ReportHeader } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';
import {
  askExportFile,
  mainFunction,
  notifyExportFailure,
  notifyExportSuccess,
  type ExportFile,
} from '@/exchange/readings/exportNotices';
import type { CallResult, HookView, ResponseHandler, ServiceMethod } from '@/settings/useGrpc';
import { notifyNoReply } from '@/exchange/readings/noReplyNotice';
import { isRecord } from '@/exchange/records';
import type { BackendReply } from '@/exchange/replies';
import type { DalmerColumn, DalmerRow } from './tableRecord';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

/** The call hook as a screen holds it (reactive, so its refs read as plain values). */
export interface ReactiveHook {
  /** The call's one state: what the reading shell draws, through the hook's adapter. */
  view: HookView;
  /** What the call gathered so far (the screen's own reading of its replies follows it). */
  data: unknown;
  services: Readonly<Record<string, ServiceMethod>>;
  cancel(): void;
}

/**
 * Merges the "data" replies of a call: a later reply's members replace the earlier ones, except the
 * members it does not carry. The decoder gives null for a record the backend left out, so a null member
 * is one the reply did not send and must not wipe what an earlier reply brought.
 */
export const mergingHandler: ResponseHandler<Record<string, unknown>> = Object.freeze({
  handle(reply: BackendReply, previous: Record<string, unknown> | undefined) {
    if (reply?.resp !== 'data') return undefined;
    const sent = Object.entries(isRecord(reply.data) ? reply.data : {}).filter(
      ([, value]) => value !== null && value !== undefined,
    );
    return { ...(previous ?? {}), ...Object.fromEntries(sent) };
  },
  onInit() {},
});

/** Tells every run apart, so that only the last one of a screen reports its end. */
let runs = 0;

/**
 * Runs one reading on a hook. An execute while a call runs cancels that call first. A call that ends
 * well without a single reply brought nothing from the meter: that is reported as a failure, while the
 * hook's own state (success, no data) leaves the export buttons hidden and no new report drawn.
 */
export async function runReading(
  hook: ReactiveHook,
  method: string,
  extra: Record<string, unknown> | undefined,
  notifyNoReply: () => void,
  owner: { lastRun?: number } = {},
): Promise<CallResult> {
  if (hook.view.state === 'loading') hook.cancel();
  const id = ++runs;
  owner.lastRun = id;
  const result = await hook.services[method](extra, mergingHandler as ResponseHandler);
  if (owner.lastRun === id && result.data === undefined && result.error === undefined && hook.view.state === 'done')
    notifyNoReply();
  return result;
}

/** A PDF job of the main process: the tables one below the other, or one table. */
export type PdfJob =
  | {
      global: 'loadPdfV2';
      job: { fileName: string; header: ReportHeader[]; tables: Array<{ columns: DalmerColumn[]; rows: DalmerRow[] }> };
    }
  | {
      global: 'loadPdf';
      // Rows may come as groups (lists of rows), each group drawn as its own table under the columns.
      job: { fileName: string; header: ReportHeader[]; tableHeader: object[]; rows: DalmerRow[] | object[][] };
    };

interface MachineryHost {
  grpc: ReactiveHook;
  pdfLoadingCustom?: boolean;
  /** The job of the screen's PDF, for the chosen file name. */
  pdfJob?(fileName: string): PdfJob;
}

/** What a screen on the reading frame has beside this mixin: its call, its stop and its exports. */
interface FrameHost extends MachineryHost {
  xlsLoadingCustom?: boolean;
  execute(): void;
  cancel(): void;
  generateExcel(): void;
  /** The in-window PDF of the export mixin. */
  generateReport?(): unknown;
}

/** What the reading frame takes from every screen alike, as props and listeners for `v-bind`. */
export interface ReadingFrameBinding {
  hook: ReactiveHook;
  /** The exports are offered once the call holds data (a screen with a rule of its own binds it after). */
  enableActions: boolean;
  pdfLoading: boolean;
  excelLoading: boolean;
  onExecute(): void;
  onCancel(): void;
  'onExport:excel'(): void;
  'onExport:pdf'(): void;
}

/**
 * What the tab provides that a table reading takes, each absent (undefined) outside a tab so that a
 * screen also mounts on its own.
 */
export const READING_TAB_INJECTIONS = {
  activeTab: { default: undefined },
  configuration: { default: undefined },
  activeEnv: { default: undefined },
};

/** The notification of a Dalmer NG Plus reading whose call ended without any reply. */
export function notifyDalmerNoReply(t: Translate): void {
  notifyNoReply(textOf(t, ERROR_BACK_KEY), 'dalmer-reading__error-back');
}

/** The run of a reading and the main-process PDF of its tables, with the notifications of both. */
export const DalmerNgPlusReadingMixin = defineComponent({
  data() {
    return { pdfJobRunning: false };
  },
  computed: {
    /**
     * The frame's bar bound to the screen. A screen with a PDF job has its PDF written by the main
     * process; any other draws it in the window through the export mixin's renderer.
     */
    readingFrame(): ReadingFrameBinding {
      const host = this as unknown as FrameHost;
      // Asked with `in` first: reading a member the screen lacks during render is a warning of its own.
      const mainPdf = 'pdfJob' in host && typeof host.pdfJob === 'function';
      return {
        hook: host.grpc,
        enableActions: host.grpc.data !== undefined && host.grpc.data !== null,
        pdfLoading: mainPdf ? this.pdfJobRunning : !!host.pdfLoadingCustom,
        excelLoading: !!host.xlsLoadingCustom,
        onExecute: () => host.execute(),
        onCancel: () => host.cancel(),
        'onExport:excel': () => host.generateExcel(),
        'onExport:pdf': () => void (mainPdf ? this.exportPdf() : host.generateReport?.()),
      };
    },
  },
  created() {
    (this as unknown as { runOwner: { lastRun?: number } }).runOwner = {};
  },
  methods: {
    /** The reading's call on the screen's hook (or on another hook of the screen). */
    runReading(method: string, extra?: Record<string, unknown>, hook?: ReactiveHook): Promise<CallResult> {
      const host = this as unknown as MachineryHost & { runOwner: { lastRun?: number } };
      return runReading(hook ?? host.grpc, method, extra, () => this.openNotificationNoReply(), host.runOwner);
    },

    openNotificationNoReply(): void {
      notifyDalmerNoReply((key) => this.$t(key));
    },

    async exportPdf(): Promise<void> {
      let file: ExportFile | undefined;
      try {
        file = await askExportFile('PDF', 'pdf');
      } catch (error) {
        console.error('No file could be chosen:', error);
        this.openNotificationPdfError();
        return;
      }
      if (!file) return;
      await this.executeRemoteRequestPDF(file);
    },

    async executeRemoteRequestPDF(file: ExportFile): Promise<void> {
      const host = this as unknown as MachineryHost;
      this.pdfJobRunning = true;
      try {
        if (typeof host.pdfJob !== 'function') throw new Error('This screen has no PDF job');
        const { global, job } = host.pdfJob(file.fileName);
        await mainFunction(global)(job, file.folder);
        this.openNotificationPdfSuccess(file);
      } catch (error) {
        console.error('The reading PDF could not be written:', error);
        this.openNotificationPdfError();
      } finally {
        this.pdfJobRunning = false;
      }
    },

    openNotificationPdfSuccess(file: ExportFile): void {
      const t = (key: string) => this.$t(key);
      notifyExportSuccess(t, {
        message: textOf(t, 'messageExport.successfullyPDF'),
        file,
        buttonText: textOf(t, 'messageExport.openFolder'),
        duration: 10,
      });
    },

    openNotificationPdfError(): void {
      notifyExportFailure(
        textOf((key) => this.$t(key), 'messageExport.errorPDF'),
        5,
      );
    },
  },
});
