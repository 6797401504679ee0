// What the two protection-setting-group screens share: the five calls of a reading, their results
// per section, and the workbook and PDF of them. Only the group number differs.
import { defineComponent } from 'vue';
import type { MessageTree, MessageValue } from '@/frame/i18n/translator';
import { askExportFile, mainFunction, type ExportFile } from '@/exchange/readings/exportNotices';
import type { RecloserRequest } from '../request/recloserRequests';
import {
  ProtectionReadingOptions,
  mapResponse,
  protectionExcelRows,
  protectionPdfReport,
  sectionOf,
  type ProtectionResult,
  type Selection,
} from './protectionSettings';
import type { SheetRow } from './recloserRows';
import { isRecord } from '@/exchange/records';

export const PROTECTION_SUBTREE = 'recloserMonophasic.reading.protectionSettings';

/** The host's request frame and exports, as this mixin uses them. */
interface Host {
  responseData?: Record<string, unknown>;
  header?: Record<string, unknown>;
  pdfLoading: boolean;
  headerLabels: MessageTree;
  doAsyncRequest(...requests: RecloserRequest[]): Promise<unknown[]>;
  genereteExcelFile(rows: SheetRow[]): Promise<void>;
  notifySaved(file: ExportFile): void;
  notifySaveError(): void;
}

export function ProtectionGroupReadingMixin(group: 1 | 2) {
  const index = group - 1;
  return defineComponent({
    data() {
      return { loading: false };
    },
    computed: {
      t(): MessageTree {
        const tree = this.$t<MessageValue>(PROTECTION_SUBTREE);
        return isRecord(tree) ? (tree as MessageTree) : {};
      },
      host(): Host {
        return this as unknown as Host;
      },
    },
    methods: {
      /** The five calls in their fixed order; a section left out sends an empty list, which is skipped. */
      requestsFor(selection: Selection): RecloserRequest[] {
        return ProtectionReadingOptions.map((section) => ({
          method: section.methods[index],
          params: { [section.members[index]]: { reading_options: [...(selection[section.key] ?? [])] } },
        }));
      },

      async handlerExecution(selection: Selection): Promise<void> {
        const host = this.host;
        this.loading = true;
        host.responseData = { fault: undefined, phase: undefined, phase1: undefined, automatic: undefined };
        try {
          const replies = await host.doAsyncRequest(...this.requestsFor(selection));
          const [r1, r2, r3, r4, r5] = replies;
          const inrush = isRecord(r5) && isRecord(r5.infos) ? r5.infos : undefined;
          host.responseData = {
            fault: mapResponse(sectionOf('faultAlarmAndInrush'), r1),
            phase: mapResponse(sectionOf('phaseInstant50'), r2),
            phase1: mapResponse(sectionOf('phaseInstant51'), r3),
            automatic: mapResponse(sectionOf('automaticReclosing'), r4),
            inrush,
          };
          const withHeader = replies.find((reply) => isRecord(reply) && isRecord(reply.header));
          host.header = isRecord(withHeader) ? (withHeader.header as Record<string, unknown>) : undefined;
        } catch {
          // The request frame keeps the failure in `error`; a stopped reading keeps none.
        } finally {
          this.loading = false;
        }
      },

      generateExcel(): Promise<void> {
        const host = this.host;
        const rows = protectionExcelRows(
          (host.responseData ?? {}) as ProtectionResult,
          host.header,
          this.t,
          host.headerLabels,
        );
        return host.genereteExcelFile(rows);
      },

      async generateReport(): Promise<void> {
        const host = this.host;
        const report = protectionPdfReport(
          (host.responseData ?? {}) as ProtectionResult,
          host.header,
          this.t,
          host.headerLabels,
        );
        const file = await askExportFile('pdf', 'pdf', report.type);
        if (!file) return;
        host.pdfLoading = true;
        try {
          await mainFunction('recloserLoadPdf')(report, file.path);
          host.notifySaved(file);
        } catch (error) {
          console.error('The protection settings report could not be written:', error);
          host.notifySaveError();
        } finally {
          host.pdfLoading = false;
        }
      },
    },
  });
}
