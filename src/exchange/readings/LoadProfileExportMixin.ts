// The spreadsheet and PDF exports of a cached load profile, shared by the load-profile screens and the
// detached load-profile window. The host gives the cache id (`env`), the spreadsheet title
// (`readingTitle`), the report's header items (`headers`) and title (`title`); it may tell the columns of
// the cached entry through `exportColumns` so the exports need not look them up.
import { defineComponent } from 'vue';
import { textOf } from './cells';
import { askExportFile, mainFunction, notifyExportFailure, notifyExportSuccess } from './exportNotices';
import { exportLoadProfileExcel, exportLoadProfilePdf, type LoadProfileCache } from './loadProfileExport';
import type { ColumnList } from './loadProfileRows';

/** The report cache of the main process, as the window reaches it. */
export function mainProcessCache(): LoadProfileCache {
  return {
    getRemoteRequestKeys: (id) => mainFunction('getRemoteRequestKeys')(id),
    loadProfileExcel: (job) => mainFunction('loadProfileExcel')(job),
    mountPdf: (id, job, folder) => mainFunction('mountPdf')(id, job, folder),
  };
}

interface ExportHost {
  env?: string;
  readingTitle?: string;
  headers?: unknown;
  title?: unknown;
}

export const LoadProfileExportMixin = defineComponent({
  data() {
    return { excelLoading: false, pdfLoading: false };
  },
  methods: {
    /** The columns of the cached entry when the host knows them; undefined makes the exports ask the cache. */
    exportColumns(): ColumnList | undefined {
      return undefined;
    },

    async generateExcel(): Promise<void> {
      const host = this as unknown as ExportHost;
      try {
        const file = await askExportFile('xlsx', 'xlsx');
        if (!file) return;
        this.excelLoading = true;
        await exportLoadProfileExcel(mainProcessCache(), {
          id: String(host.env ?? ''),
          columns: this.exportColumns(),
          filePath: file.path,
          title: String(host.readingTitle ?? ''),
          t: this.$t,
        });
        notifyExportSuccess(this.$t, {
          message: textOf(this.$t, 'messageExport.successfullyExcel'),
          file,
          buttonText: textOf(this.$t, 'messageExport.openFolder'),
          duration: 7,
        });
      } catch (error) {
        console.error('The load profile spreadsheet could not be written:', error);
        notifyExportFailure(textOf(this.$t, 'messageExport.errorExcel'), 3);
      } finally {
        this.excelLoading = false;
      }
    },

    async generateReport(): Promise<void> {
      const host = this as unknown as ExportHost;
      try {
        const file = await askExportFile('PDF', 'pdf');
        if (!file) return;
        this.pdfLoading = true;
        const { fileName, folder } = file;
        await exportLoadProfilePdf(mainProcessCache(), {
          id: String(host.env ?? ''),
          columns: this.exportColumns(),
          fileName,
          folder,
          header: host.headers,
          type: host.title,
          t: this.$t,
        });
        notifyExportSuccess(this.$t, {
          message: textOf(this.$t, 'messageExport.successfullyPDF'),
          file,
          buttonText: textOf(this.$t, 'messageExport.openFolder'),
          duration: 3,
        });
      } catch (error) {
        console.error('The load profile PDF could not be written:', error);
        notifyExportFailure(textOf(this.$t, 'messageExport.errorPDF'), 7);
      } finally {
        this.pdfLoading = false;
      }
    },
  },
});
