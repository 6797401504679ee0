// The PDF export of the screens that describe their document as layout nodes: two node builders (a
// ruled table under a bold title row, and the thin separator between tables set side by side) and the
// export itself, which asks for the file and hands header and nodes to the main process's layout job.
import { ref, type Ref } from 'vue';
import { useI18n } from '@/frame/i18n/vue';
import { textOf, type Translate } from './cells';
import {
  askExportFile,
  mainFunction,
  notifyExportFailure,
  notifyExportSuccess,
  type ExportFile,
} from './exportNotices';
import type { HeaderField } from './ResponseOrganizer';

export type PdfAlign = 'left' | 'center' | 'right';

/** A column of a PDF table: its heading (already translated), the row member it shows, layout hints. */
export interface PdfColumn {
  title?: unknown;
  dataIndex: string;
  align?: PdfAlign;
  /** Points, a percentage text such as "40%", or "*" for a share of the free width. */
  width?: number | string;
}

export interface PdfCell {
  text: unknown;
  alignment: PdfAlign;
  margin: [number, number, number, number];
  bold?: boolean;
  colSpan?: number;
}

export interface PdfTableNode {
  table: { lined: true; headerRows: 1; widths: Array<number | string>; body: PdfCell[][] };
  margin: [number, number];
}

export interface PdfDividerNode {
  width: 1;
  table: { dontBreakRows: true; widths: [1]; body: string[][] };
  type: 'divider';
}

/** Any node the layout job accepts (texts, tables, columns, drawn lines). */
export type PdfNode = Record<string, unknown> | PdfTableNode | PdfDividerNode;

const CELL_MARGIN: [number, number, number, number] = [3, 0, 0, 0];

const cellText = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

/** A ruled table: the bold title row, then one row per record, or one "No data" row across all columns. */
export function mountPdfTable(
  columns: readonly PdfColumn[],
  rows: readonly Record<string, unknown>[],
  t?: Translate,
): PdfTableNode {
  const alignOf = (column: PdfColumn): PdfAlign => column.align ?? 'left';
  const titleRow: PdfCell[] = columns.map((column) => ({
    text: cellText(column.title),
    bold: true,
    alignment: alignOf(column),
    margin: [...CELL_MARGIN],
  }));
  const body: PdfCell[][] = [titleRow];
  for (const record of rows)
    body.push(
      columns.map((column) => ({
        text: cellText(record?.[column.dataIndex]),
        alignment: alignOf(column),
        margin: [...CELL_MARGIN],
      })),
    );
  if (rows.length === 0)
    body.push([
      {
        text: t ? textOf(t, 'components.pdfTable.noData') : 'No data',
        colSpan: columns.length,
        alignment: 'center',
        margin: [...CELL_MARGIN],
      },
    ]);
  return {
    table: { lined: true, headerRows: 1, widths: columns.map((column) => column.width ?? '*'), body },
    margin: [0, 0],
  };
}

/** The one-point ruled column between side-by-side tables, as tall as `rows` rows of the tallest one. */
export function mountPdfDivider(rows: number): PdfDividerNode {
  const count = Math.max(0, Math.floor(Number(rows) || 0)) * 5;
  return {
    width: 1,
    table: { dontBreakRows: true, widths: [1], body: Array.from({ length: count }, () => ['']) },
    type: 'divider',
  };
}

/** The description the main process lays out (a type, so that it is a job record). */
export type PdfDescription = {
  documentConfig: unknown;
  fileName: string;
  header: Array<{ label: string; value: unknown }>;
  content: readonly PdfNode[];
};

export interface PdfExport {
  exportPdf(header: readonly HeaderField[], content: readonly PdfNode[]): Promise<void>;
  pdfLoading: Ref<boolean>;
}

const HEADER_LABELS = 'korvoNg.general.header.';

/**
 * The export of a screen's PDF: save dialog, the main process's `createPdf` job with the header
 * labelled from the Korvo NG header texts, then a notice (10 s with the open-folder button, or 5 s).
 */
export function usePdfExport(documentConfig?: unknown, t: Translate = useI18n().t): PdfExport {
  const pdfLoading = ref(false);
  async function exportPdf(header: readonly HeaderField[], content: readonly PdfNode[]): Promise<void> {
    let file: ExportFile | undefined;
    try {
      file = await askExportFile('PDF', 'pdf');
    } catch (error) {
      console.error('No file could be chosen:', error);
      notifyExportFailure(textOf(t, 'messageExport.errorPDF'), 5);
      return;
    }
    if (!file) return;
    pdfLoading.value = true;
    const { fileName, folder } = file;
    const description: PdfDescription = {
      documentConfig,
      fileName,
      header: header.map((field) => ({ label: textOf(t, `${HEADER_LABELS}${field.name}`), value: field.value })),
      content,
    };
    try {
      await mainFunction('createPdf')(description, folder);
      notifyExportSuccess(t, {
        message: textOf(t, 'messageExport.successfullyPDF'),
        file,
        buttonText: textOf(t, 'messageExport.openFolder'),
        duration: 10,
      });
    } catch (error) {
      console.error('The PDF could not be written:', error);
      notifyExportFailure(textOf(t, 'messageExport.errorPDF'), 5);
    } finally {
      pdfLoading.value = false;
    }
  }
  return { exportPdf, pdfLoading };
}
