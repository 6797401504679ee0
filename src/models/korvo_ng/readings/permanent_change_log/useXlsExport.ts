// The change log's own workbook export: a header block, the given rows, one sheet named after the
// title, written through the main process with ".xlsx" added unless the name already ends in it.
import { ref, type Ref } from 'vue';
import { buildWorkbook, mountExcelHeaderRows, textOf, type ExcelRow, type HeaderField } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';
import {
  askExportPath,
  exportFile,
  notifyExportFailure,
  notifyExportSuccess,
  saveExportFile,
} from '@/exchange/readings/exportNotices';
import { cleanSheetName } from '@/exchange/exportNames';

const OPEN_FOLDER_TEXT = 'Abrir Pasta';

export interface XlsExport {
  exportXlsWithHeader(headers: readonly HeaderField[], rows: readonly ExcelRow[], title: string): Promise<void>;
  exportXls(rows: readonly ExcelRow[], title: string): Promise<void>;
  xlsLoading: Ref<boolean>;
}

const extensionOf = (path: string) => {
  const at = path.lastIndexOf('.');
  return at < 0 ? '' : path.slice(at + 1);
};

export function useXlsExport(t: Translate): XlsExport {
  const xlsLoading = ref(false);

  async function exportXls(rows: readonly ExcelRow[], title: string): Promise<void> {
    xlsLoading.value = true;
    try {
      let chosen: string | undefined;
      try {
        chosen = await askExportPath('xlsx', 'xlsx');
      } catch (error) {
        console.error('No file could be chosen:', error);
        notifyExportFailure(textOf(t, 'messageExport.errorExcel'), 10);
        return;
      }
      if (!chosen) return;
      // This export's own rule: ".xlsx" is appended unless the name ends in it exactly, so "a.XLSX"
      // becomes "a.XLSX.xlsx"; the file is the path so made.
      const file = exportFile(extensionOf(chosen) === 'xlsx' ? chosen : `${chosen}.xlsx`, 'xlsx');
      try {
        await saveExportFile(file.path, await buildWorkbook(rows, cleanSheetName(title)));
        notifyExportSuccess(t, {
          message: textOf(t, 'messageExport.successfullyExcel'),
          file,
          buttonText: OPEN_FOLDER_TEXT,
          duration: 10,
        });
      } catch (error) {
        console.error('The workbook could not be written:', error);
        notifyExportFailure(textOf(t, 'messageExport.errorExcel'), 10);
      }
    } finally {
      xlsLoading.value = false;
    }
  }

  async function exportXlsWithHeader(
    headers: readonly HeaderField[],
    rows: readonly ExcelRow[],
    title: string,
  ): Promise<void> {
    const items = headers.map((field) => ({
      label: textOf(t, `korvoNg.general.header.${field.name}`),
      value: field.value,
    }));
    await exportXls([...mountExcelHeaderRows(items, title), ...rows], title);
  }

  return { exportXlsWithHeader, exportXls, xlsLoading };
}
