// The exports of a classic reading screen: a spreadsheet of the reading (a header block from the
// reading's header fields, then the rows the screen supplies), a PDF of the screen's report section,
// and the diagnostic file the backend produced. Every export asks for a file, writes it through the
// main process and ends with a notification that names the file and the folder.
import { defineComponent } from 'vue';
import { shownView, type CallView } from '../declaredCall';
import { isRecord } from '../records';
import { cellText, isEmptyCell, stripTags, textOf, type Translate } from './cells';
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
import './workbookTitle';

/** The fixed text of the open-folder button of these exports. */
export const OPEN_FOLDER_TEXT = 'Abrir Pasta';
export const VRN_SAVED_TEXT = 'Arquivo VRN salvo com sucesso!';

/** The report section renderer a host puts under the ref "reportRenderer". */
export interface ReportRenderer {
  /** Lays the section out as an A4 PDF; the host hands the data to `hasGenerated` when it is done. */
  generatePdf(): unknown;
}

/** The fields of a reading's header that the workbook's header block holds, each with its label. */
export interface ReadingHeaderFields {
  readonly date?: unknown;
  readonly reader?: unknown;
  readonly model?: unknown;
  readonly time?: unknown;
  readonly meter_number?: unknown;
  readonly version?: unknown;
  readonly software_version?: unknown;
}

/**
 * What a host of the workbook export must offer: the header of the reading it shows (none while it
 * shows nothing). The spreadsheet methods state it as their `this`, so a host that offers no header
 * fails the type check where it exports, instead of writing a workbook without its header block.
 */
export interface ExportHeaderHost {
  readonly exportHeader: ReadingHeaderFields | undefined;
}

/** The header a record holds in its `header` member: the shape most replies keep it in. */
export function headerIn(record: unknown): ReadingHeaderFields | undefined {
  const header = isRecord(record) ? record.header : undefined;
  return isRecord(header) ? header : undefined;
}

/**
 * The header of what a declared call's view shows, for data that holds it in `header`. A call that
 * keeps its pages shows them, header included, while it still runs, and a workbook may be written then.
 */
export function shownHeader(view: CallView<unknown>): ReadingHeaderFields | undefined {
  const shown = shownView(view);
  return shown.state === 'done' || shown.state === 'loading' ? headerIn(shown.data) : undefined;
}

/**
 * The header of a host that holds its result in `responseData` and may also show its call's data: the
 * result's while it holds one (none for a failure), else the call's.
 */
export function resultHeader(responseData: unknown, view: CallView<unknown>): ReadingHeaderFields | undefined {
  return responseData ? headerIn(responseData) : shownHeader(view);
}

/** What the spreadsheet methods read of the host besides its header. */
interface ExportState {
  readonly readingTitle: string;
  xlsLoadingCustom: boolean;
  $t: Translate;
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

/** The header block: the reading's title, then its header fields three to a row, between empty rows. */
function headerBlock(header: ReadingHeaderFields, readingTitle: string, t: Translate): ExcelRow[] {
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
  const rows: ExcelRow[] = [{ col1: `${textOf(t, 'excel.header.reading')}:`, col2: readingTitle }, emptyRow6()];
  for (let i = 0; i < fields.length; i += 3) {
    const row = emptyRow6();
    fields.slice(i, i + 3).forEach(([label, value], k) => {
      row[`col${2 * k + 1}`] = `${textOf(t, label)}:`;
      row[`col${2 * k + 2}`] = value;
    });
    rows.push(row);
  }
  rows.push(emptyRow6());
  return rows;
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
    workbookTitle: readingKey ? `excel.${catalogRoot}.${readingKey}` : undefined,
    data() {
      return {
        exportPath: null as string | null,
        pdfLoadingCustom: false,
        xlsLoadingCustom: false,
      };
    },
    computed: {
      readingTitle(): string {
        const host = this as unknown as { title?: string };
        if (!readingKey && host.title) return host.title;
        return textOf(this.$t, `excel.${catalogRoot}.${readingKey}`);
      },
    },
    methods: {
      emptyRow(): ExcelRow {
        return emptyRow6();
      },

      /** The header block: the reading's title, then its header fields three to a row, between empty rows. */
      mountExcelHeader(this: ExportHeaderHost): ExcelRow[] {
        const host = this as unknown as ExportState;
        return headerBlock(this.exportHeader ?? {}, host.readingTitle, host.$t);
      },

      mapContentToExcel(record: Record<string, unknown>): ExcelRow {
        return mapContentToExcel(record);
      },

      async saveExcel(
        this: ExportHeaderHost,
        rows: ExcelRow[],
        withHeader = true,
        title?: string,
        customHeader?: ExcelRow[],
      ): Promise<void> {
        const host = this as unknown as ExportState;
        const sheetTitle = title ?? host.readingTitle;
        const header = withHeader
          ? (customHeader ?? headerBlock(this.exportHeader ?? {}, host.readingTitle, host.$t))
          : [];
        const sheetRows = [...header, ...rows];
        try {
          const file = await askExportFile('xlsx', 'xlsx');
          if (!file) return;
          host.xlsLoadingCustom = true;
          await saveExportFile(file.path, await buildWorkbook(sheetRows, readingSheetName(sheetTitle)));
          host.xlsLoadingCustom = false;
          notifyExportSuccess(host.$t, {
            message: textOf(host.$t, 'messageExport.successfullyExcel'),
            file,
            buttonText: OPEN_FOLDER_TEXT,
            duration: 3,
          });
        } catch (error) {
          console.error('The spreadsheet could not be written:', error);
          host.xlsLoadingCustom = false;
          notifyExportFailure(textOf(host.$t, 'messageExport.errorExcel'), 3);
        }
      },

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
