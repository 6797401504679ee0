// What the water meter's reading exports share: the PDF header pairs in the order of the header
// texts, and a PDF job of the main process that ends with the export notification.
import {
  askExportFile,
  mainFunction,
  notifyExportFailure,
  notifyExportSuccess,
} from '@/exchange/readings/exportNotices';
import { textOf, type Translate } from '@/exchange/readings/cells';

export const HEADER_TEXTS = 'waterMeter.general.header';

export interface WaterMeterHeader {
  date?: string;
  time?: string;
  model?: string;
  serial_number?: string;
  software_version?: string;
  [key: string]: unknown;
}

/** The header texts' subtree (label key to text), as the details header takes it. */
export function headerTexts(t: Translate): Record<string, unknown> {
  const tree = t(HEADER_TEXTS);
  return tree && typeof tree === 'object' ? (tree as Record<string, unknown>) : {};
}

/** One pair per header text, in its order; `version` takes the software version, `reader` stays empty. */
export function pdfHeaderPairs(
  t: Translate,
  header: WaterMeterHeader | undefined,
): Array<{ label: string; value: unknown }> {
  return Object.entries(headerTexts(t)).map(([key, label]) => ({
    label: String(label),
    value: key === 'version' ? header?.software_version : key === 'reader' ? undefined : header?.[key],
  }));
}

/** Asks for a PDF file and has the main process write it with `job`; then the notification. */
export async function exportWaterMeterPdf(
  t: Translate,
  globalName: 'loadPdfV2' | 'loadProfileWaterMeterPdf',
  job: (fileName: string) => Record<string, unknown>,
): Promise<void> {
  try {
    const file = await askExportFile('PDF', 'pdf');
    if (!file) return;
    const { fileName, folder } = file;
    await mainFunction(globalName)(job(fileName), folder);
    notifyExportSuccess(t, {
      message: textOf(t, 'messageExport.successfullyPDF'),
      file,
      buttonText: textOf(t, 'messageExport.openFolder'),
      duration: 10,
    });
  } catch (error) {
    console.error('The PDF could not be written:', error);
    notifyExportFailure(textOf(t, 'messageExport.errorPDF'), 5);
  }
}
