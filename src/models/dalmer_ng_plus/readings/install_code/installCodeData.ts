// The installation code of a Dalmer NG Plus reply and its one workbook row: the label, then the code.
import { cellText, type ExcelRow } from '@/exchange/readings';

export interface InstallationCodeData {
  header?: Record<string, unknown>;
  installation_code?: unknown;
}

export function installCodeExcelRows(data: InstallationCodeData, t: (key: string) => unknown): ExcelRow[] {
  return [{ col1: cellText(t('dalmerNgPlus.installationCode.title')), col2: cellText(data.installation_code) }];
}
