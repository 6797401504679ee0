// The exports of a classic reading screen: a spreadsheet of the reading (a header block from the
// reading's header fields, then the rows the screen supplies), a PDF of the screen's report section,
// and the diagnostic file the backend produced. Every export asks for a file, writes it through the
// main process and ends with a notification that names the file and the folder.
import { defineComponent } from 'vue';
import { shownView, type DeclaredCallHost } from '../declaredCall';
import { cellText, isEmptyCell, stripTags, textOf } from './cells';
import type { ExcelRow } from './excelRows';
import {
  askExportFile,
  askExportPath,
  exportFile,
  notifyExportFailure,
  notifyExportSuccess,
  saveExportFile,
} from './exportNotices';
import { buildWorkbook, readingSheetName } from './workbook';

/** The fixed text of the open-folder button of these exports. */
export const OPEN_FOLDER_TEXT = 'Abrir Pasta';
export const VRN_SAVED_TEXT = 'Arquivo VRN salvo com sucesso!';

/** The report section renderer a host puts under the ref "reportRenderer". */
export interface ReportRenderer {
  /** Lays the section out as an A4 PDF; the host hands the data to `hasGenerated` when it is done. */
  generatePdf(): unknown;
}

/** What a host may offer the mixin: its data as it holds it, or the declared call whose data it shows. */
interface ExportHost {
  title?: string;
  responseData?: { header?: Record<string, unknown> } | null;
  call?: DeclaredCallHost<unknown, unknown>;
}

/**
 * The header of what the host shows. A host whose header sits deeper in its data than `header` (or
 * that shows it from elsewhere) says so through `responseData`. A call that keeps its pages shows
 * them, header included, while it still runs, and a workbook may be written then.
 */
function shownHeader(host: ExportHost): Record<string, unknown> {
  if (host.responseData) return host.responseData.header ?? {};
  const shown = host.call && shownView(host.call.view);
  const data =
    shown?.state === 'done' || shown?.state === 'loading'
      ? (shown.data as { header?: Record<string, unknown> } | null | undefined)
      : undefined;
  return data?.header ?? {};
}

const emptyRow6 = (): ExcelRow => ({ col1: '', col2: '', col3: '', col4: '', col5: '', col6: '' });

/** The bytes of whatever the renderer delivered: bytes, a buffer, a blob or a binary string. */
async function bytesOf(data: unknown): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof Blob !== 'undefined' && data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  if (typeof data === 'string') return Uint8Array.from(data, (c) => c.charCodeAt(0) & 0xff);
  throw new Error('The report renderer delivered no PDF data');
}

/** A one-row cell record from a screen's record: `key` and the "Bold" flags are left out, tags removed. */
export function mapContentToExcel(record: Record<string, unknown>): ExcelRow {
  const row: ExcelRow = {};
  let n = 0;
  for (const [name, value] of Object.entries(record ?? {})) {
    if (name === 'key' || name.includes('Bold')) continue;
    n += 1;
    row[`col${n}`] = isEmptyCell(value) ? '' : stripTags(cellText(value));
  }
  return row;
}

export function ReadingExportMixin(readingKey = '', catalogRoot = 'korvoThs') {
  return defineComponent({
    data() {
      return {
        exportPath: null as string | null,
        pdfLoadingCustom: false,
        xlsLoadingCustom: false,
      };
    },
    computed: {
      readingTitle(): string {
        const host = this as unknown as ExportHost;
        if (!readingKey && host.title) return host.title;
        return textOf(this.$t, `excel.${catalogRoot}.${readingKey}`);
      },
    },
    methods: {
      emptyRow(): ExcelRow {
        return emptyRow6();
      },

      /** The header block: the reading's title, then its header fields three to a row, between empty rows. */
      mountExcelHeader(): ExcelRow[] {
        const header = shownHeader(this as unknown as ExportHost);
        const version = isEmptyCell(header.version) ? header.software_version : header.version;
        const fields = (
          [
            ['excel.header.date', header.date],
            ['excel.header.reader', header.reader],
            ['excel.header.model', header.model],
            ['excel.header.time', header.time],
            ['excel.header.meterNumber', header.meter_number],
            ['excel.header.version', version],
          ] as Array<[string, unknown]>
        ).filter(([, value]) => !isEmptyCell(value));
        const rows: ExcelRow[] = [
          { col1: `${textOf(this.$t, 'excel.header.reading')}:`, col2: this.readingTitle },
          emptyRow6(),
        ];
        for (let i = 0; i < fields.length; i += 3) {
          const row = emptyRow6();
          fields.slice(i, i + 3).forEach(([label, value], k) => {
            row[`col${2 * k + 1}`] = `${textOf(this.$t, label)}:`;
            row[`col${2 * k + 2}`] = value;
          });
          rows.push(row);
        }
        rows.push(emptyRow6());
        return rows;
      },

      mapContentToExcel(record: Record<string, unknown>): ExcelRow {
        return mapContentToExcel(record);
      },

      async saveExcel(rows: ExcelRow[], withHeader = true, title?: string, customHeader?: ExcelRow[]): Promise<void> {
        const sheetTitle = title ?? this.readingTitle;
        const sheetRows = withHeader ? [...(customHeader ?? this.mountExcelHeader()), ...rows] : rows;
        try {
          const file = await askExportFile('xlsx', 'xlsx');
          if (!file) return;
          this.xlsLoadingCustom = true;
          await saveExportFile(file.path, await buildWorkbook(sheetRows, readingSheetName(sheetTitle)));
          this.xlsLoadingCustom = false;
          notifyExportSuccess(this.$t, {
            message: textOf(this.$t, 'messageExport.successfullyExcel'),
            file,
            buttonText: OPEN_FOLDER_TEXT,
            duration: 3,
          });
        } catch (error) {
          console.error('The spreadsheet could not be written:', error);
          this.xlsLoadingCustom = false;
          notifyExportFailure(textOf(this.$t, 'messageExport.errorExcel'), 3);
        }
      },

      /** Whether the file was written: a cancelled dialog or a failed write leaves nothing saved. */
      async saveDiagnostic(bytes: Uint8Array): Promise<boolean> {
        try {
          const file = await askExportFile('vrn', 'vrn');
          if (!file) return false;
          await saveExportFile(file.path, await bytesOf(bytes));
          notifyExportSuccess(this.$t, {
            message: VRN_SAVED_TEXT,
            file,
            buttonText: OPEN_FOLDER_TEXT,
            duration: 3,
          });
          return true;
        } catch (error) {
          console.error('The diagnostic file could not be written:', error);
          notifyExportFailure(textOf(this.$t, 'messageExport.errorExcel'), 3);
          return false;
        }
      },

      /** First half of a PDF export: the path, then the host's renderer; `hasGenerated` finishes it. */
      async generateReport(): Promise<void> {
        let chosen: string | undefined;
        try {
          chosen = await askExportPath('pdf', 'pdf');
        } catch (error) {
          console.error('No file could be chosen:', error);
          notifyExportFailure(textOf(this.$t, 'messageExport.errorPDF'), 20);
          return;
        }
        if (!chosen) {
          this.exportPath = null;
          return;
        }
        this.pdfLoadingCustom = true;
        this.exportPath = chosen;
        const renderer = this.$refs.reportRenderer as ReportRenderer | undefined;
        try {
          if (typeof renderer?.generatePdf !== 'function') throw new Error('This screen has no report renderer');
          await renderer.generatePdf();
        } catch (error) {
          console.error('The report could not be rendered:', error);
          this.pdfLoadingCustom = false;
          notifyExportFailure(textOf(this.$t, 'messageExport.errorPDF'), 20);
        }
      },

      async hasGenerated(data: unknown): Promise<void> {
        if (!this.exportPath) return;
        const file = exportFile(this.exportPath, 'pdf');
        try {
          await saveExportFile(file.path, await bytesOf(data));
          this.pdfLoadingCustom = false;
          notifyExportSuccess(this.$t, {
            message: textOf(this.$t, 'messageExport.successfullyPDF'),
            file,
            buttonText: OPEN_FOLDER_TEXT,
            duration: 20,
          });
        } catch (error) {
          console.error('The PDF could not be written:', error);
          this.pdfLoadingCustom = false;
          notifyExportFailure(textOf(this.$t, 'messageExport.errorPDF'), 20);
        }
      },
    },
  });
}
