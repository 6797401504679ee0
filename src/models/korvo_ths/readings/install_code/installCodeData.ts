// The installation-code record and its one spreadsheet row: the label, then the code as received.
import { cellText } from '@/exchange/exportNames';
import type { ExcelRow } from '@/exchange/readings';

type Translate = (key: string) => unknown;

export interface InstallationCodeData {
  header?: Record<string, unknown>;
  installation_code?: unknown;
}

export function installCodeExcelRows(data: InstallationCodeData, t: Translate): ExcelRow[] {
  return [{ col1: cellText(t('korvoThs.installationCode.title')), col2: cellText(data.installation_code) }];
}
