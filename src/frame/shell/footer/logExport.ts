// The four actions on a communication log (PDF, workbook, clear, copy), shared by the footer's panel
// in the main window and by the detached log window.
import { message, notification } from 'ant-design-vue';
import { defineComponent, markRaw, toRaw } from 'vue';
import { cleanSheetName, splitExportPath } from '@/exchange/exportNames';
import { askExportPath, notifyFileSaved } from '@/exchange/readings/exportNotices';
import { loadWorkbookWriter } from '@/exchange/readings/workbook';
import { getHostBridge, type HostBridge } from '@/platform/page/hostBridge';
import { readProvided, type Environment, type LogRecord } from '../types';
import { copyText, recordData, recordTitle, type LogLine, type Translate } from './logRecords';

export interface ChosenFile {
  /** Everything up to and including the last "/" or "\\"; empty when the path has neither. */
  folder: string;
  /** The rest, without the extension when it ends in it. */
  fileName: string;
}

/** Splits a path from a save dialog into folder and file name, dropping a trailing extension. */
export function splitChosenPath(path: string, extension: string): ChosenFile {
  const split = splitExportPath(path);
  const folder = split.folder;
  let fileName = split.fileName;
  if (fileName.length > extension.length && fileName.toLowerCase().endsWith(extension.toLowerCase())) {
    fileName = fileName.slice(0, -extension.length);
  }
  return { folder, fileName };
}

const SHEET_NAME_MAX = 31;

/**
 * A worksheet name from a file name: the characters a sheet name cannot hold become "-", it is cut
 * to the 31 characters a sheet name may have, and it neither starts nor ends with an apostrophe.
 */
export function logSheetName(fileName: string): string {
  return cleanSheetName(fileName.slice(0, SHEET_NAME_MAX));
}

/** The header and the rows of the log's workbook, in column order. */
export function logSheetRows(records: readonly LogLine[], t: Translate): string[][] {
  const header = [
    'logExcel.header.date',
    'logExcel.header.protocol',
    'logExcel.header.type',
    'logExcel.header.data',
  ].map((key) => t(key));
  const rows = records.map((record) => [
    String(record.timestamp ?? ''),
    `[${String(record.protocol ?? '')}]`,
    t(record.type === 'data_rx' ? 'logExcel.dataType.input' : 'logExcel.dataType.output'),
    recordData(record),
  ]);
  return [header, ...rows];
}

/** The workbook's bytes: one sheet, each column as wide as its longest text and 3 characters more. */
export async function logWorkbook(records: readonly LogLine[], t: Translate, sheetName: string): Promise<Uint8Array> {
  const ExcelJS = await loadWorkbookWriter();
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName);
  const rows = logSheetRows(records, t);
  for (const row of rows) sheet.addRow(row);
  rows[0].forEach((_, column) => {
    const longest = rows.reduce((width, row) => Math.max(width, row[column].length), 0);
    sheet.getColumn(column + 1).width = longest + 3;
  });
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

export interface LogExportContext {
  records: readonly LogRecord[];
  /** The name the PDF's heading shows. */
  logName: string;
  t: Translate;
  bridge?: HostBridge;
}

export type ExportOutcome = 'empty' | 'canceled' | 'saved' | 'failed';

let notices = 0;

/** The success notice of an export, with a button that opens the folder. */
function savedNotice(
  bridge: HostBridge,
  t: Translate,
  title: string,
  file: string,
  folder: string,
  duration?: number,
): void {
  notifyFileSaved({
    key: `log-export-${++notices}`,
    message: t(title),
    description: `${t('messageLog.archive')} ${file} ${t('messageLog.save')} ${folder}`,
    folder,
    buttonText: 'Abrir Pasta',
    ...(duration === undefined ? {} : { duration }),
    buttonClass: 'log-export__open-folder',
    bridge,
  });
}

/** The log as a PDF report, written by the main process. */
export async function exportLogPdf({
  records,
  logName,
  t,
  bridge = getHostBridge(),
}: LogExportContext): Promise<ExportOutcome> {
  if (!records.length) {
    void message.error(t('log.exportText'));
    return 'empty';
  }
  try {
    const path = await askExportPath('pdf', 'pdf', undefined, bridge);
    if (path === undefined) return 'canceled';
    const { folder, fileName } = splitChosenPath(path, '.pdf');
    const pdfLog = bridge.getMainGlobal('pdfLog');
    const titles = records.map((record) => recordTitle(record, t));
    await pdfLog(logName, { fileName, logs: records }, folder, titles, t('log.title'));
    savedNotice(bridge, t, 'messageLog.successfullyPDF', `${fileName}.pdf`, folder);
    return 'saved';
  } catch (error) {
    console.error('The log PDF was not written:', error);
    notification.error({ placement: 'bottomRight', message: t('messageLog.errorPDF') });
    return 'failed';
  }
}

/** The log as a workbook, built here and written through the main process. */
export async function exportLogExcel({
  records,
  t,
  bridge = getHostBridge(),
}: LogExportContext): Promise<ExportOutcome> {
  if (!records.length) {
    void message.error(t('log.warning'));
    return 'empty';
  }
  try {
    const path = await askExportPath('xlsx', 'xlsx', undefined, bridge);
    if (path === undefined) return 'canceled';
    const { folder, fileName } = splitChosenPath(path, '.xlsx');
    const bytes = await logWorkbook(records, t, logSheetName(fileName));
    await bridge.getMainGlobal('saveFile')(`${folder}${fileName}.xlsx`, bytes, 'binary');
    savedNotice(bridge, t, 'messageLog.successfullyExcel', `${fileName}.xlsx`, folder, 3);
    return 'saved';
  } catch (error) {
    console.error('The log workbook was not written:', error);
    notification.error({ placement: 'bottomRight', message: t('messageLog.errorExcel') });
    return 'failed';
  }
}

/** The records as text on the clipboard; an empty log gives an empty text. */
export async function copyLog({
  records,
  t,
  bridge = getHostBridge(),
}: Omit<LogExportContext, 'logName'>): Promise<boolean> {
  try {
    await bridge.clipboard.writeText(copyText(records, t));
  } catch (error) {
    console.error('The log could not be copied:', error);
    return false;
  }
  void message.success(t('log.copy'));
  return true;
}

/** What a component that mixes the log actions in gives them. */
interface LogHost {
  /** The records the actions work on. */
  logs?: readonly LogRecord[];
  /** An explicit name for the log (the detached window's title). */
  title?: string;
  /** The environment of a detached log window. */
  detail?: Partial<Environment>;
  /** The detached log window's id: its environment's key. */
  windowKey?: string;
  activeEnv?: unknown;
}

/**
 * The log actions as a mixin. `inApp` is true for the footer of the main window, whose clear goes to
 * the app root as the `clearLog` event; in the detached window the clear empties the window's own
 * list and asks the main window to empty its copy.
 */
export function LogExportMixin(inApp: boolean) {
  return defineComponent({
    inject: { activeEnv: { default: undefined } },
    emits: ['clearLog'],
    computed: {
      logName(): string {
        const host = this as unknown as LogHost;
        if (typeof host.title === 'string' && host.title) return host.title;
        const env = readProvided<Partial<Environment>>(this.activeEnv);
        return env?.rename || env?.title || '';
      },
    },
    methods: {
      exportRecords(): readonly LogRecord[] {
        return toRaw((this as unknown as LogHost).logs) ?? [];
      },
      mountTitle(record: LogLine): string {
        return recordTitle(record, this.$t);
      },
      mountTitles(): string[] {
        return this.exportRecords().map((record) => this.mountTitle(record));
      },
      generatePdf(): Promise<ExportOutcome> {
        return exportLogPdf({ records: this.exportRecords(), logName: this.logName, t: this.$t });
      },
      downloadExcel(): Promise<ExportOutcome> {
        return exportLogExcel({ records: this.exportRecords(), logName: this.logName, t: this.$t });
      },
      clear(event?: Event): void {
        event?.stopPropagation?.();
        if (inApp) {
          this.$emit('clearLog');
          return;
        }
        const host = this as unknown as LogHost;
        host.logs = markRaw([]);
        getHostBridge().send('clearLog', { window: 'app', key: host.windowKey || host.detail?.key });
      },
      copy(): Promise<boolean> {
        return copyLog({ records: this.exportRecords(), t: this.$t });
      },
    },
  });
}
