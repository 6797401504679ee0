// The frame of one change-log record in the exports (its time, command and users) around the rows and
// blocks of its data, and the screen's whole workbook and PDF content.
import { textOf, type ExcelRow } from '@/exchange/readings';
import { namedValueText, type Translate } from '@/exchange/readings/cells';
import type { PdfNode } from '@/exchange/readings/pdfExport';
import { changePdfBlocks, changeRows, pdfLine, type ChangeLogRecord } from './changeRepresentations';

const ROOT = 'korvoNg.permanentChangeLog';

export const commandDisplayName = (record: ChangeLogRecord, t: Translate) =>
  namedValueText(t, `${ROOT}.commands`, record.command_name);

const hasSide = (side: ChangeLogRecord['old_value']) => side !== undefined && side !== null;

/** A record's workbook rows: its time, its command and users, its data, framed by empty rows. */
export function recordXlsRows(record: ChangeLogRecord, t: Translate): ExcelRow[] {
  const withOld = hasSide(record.old_value);
  const withNew = hasSide(record.new_value);
  return [
    { col1: '' },
    { col1: textOf(t, `${ROOT}.changes.date`), col2: record.date_time },
    {
      col1: textOf(t, `${ROOT}.changes.command`),
      col2: commandDisplayName(record, t),
      col3: withOld ? textOf(t, `${ROOT}.changes.userOld`) : undefined,
      col4: withOld ? record.old_value?.user : undefined,
      col5: withNew ? textOf(t, `${ROOT}.changes.userNew`) : undefined,
      col6: withNew ? record.new_value?.user : undefined,
    },
    ...changeRows(record, t),
    { col1: '' },
  ];
}

const bold = (text: string) => ({ text, bold: true });

/** A record's PDF blocks: the time line, the command and users on grey, its data, closing rules. */
export function recordPdfBlocks(record: ChangeLogRecord, t: Translate): PdfNode[] {
  const withOld = hasSide(record.old_value);
  const withNew = hasSide(record.new_value);
  return [
    { text: [bold(`${textOf(t, `${ROOT}.changes.date`)} : `), record.date_time ?? ''], margin: [0, 10, 0, 3] },
    pdfLine(),
    {
      table: {
        widths: ['50%', '25%', '25%'],
        body: [
          [
            { ...bold(textOf(t, `${ROOT}.changes.command`)), fillColor: '#eee' },
            { ...bold(withOld ? textOf(t, `${ROOT}.changes.userOld`) : ''), fillColor: '#eee' },
            { ...bold(withNew ? textOf(t, `${ROOT}.changes.userNew`) : ''), fillColor: '#eee' },
          ],
        ],
      },
      layout: 'noBorders',
    },
    {
      table: {
        widths: ['50%', '25%', '25%'],
        body: [
          [
            commandDisplayName(record, t),
            withOld ? (record.old_value?.user ?? '') : '',
            withNew ? (record.new_value?.user ?? '') : '',
          ],
        ],
      },
      layout: 'noBorders',
    },
    pdfLine([0, 5, 0, 0]),
    ...changePdfBlocks(record, t),
    pdfLine([0, 0, 0, 20]),
  ];
}

export const firmwareLabel = (t: Translate) => textOf(t, `${ROOT}.changes.labels.CURRENT_FIRMWARE_VERSION`);

/** The screen's workbook rows below its header block: the firmware line, then every record held. */
export function changeLogXlsRows(records: readonly ChangeLogRecord[], firmware: unknown, t: Translate): ExcelRow[] {
  return [
    { col1: firmwareLabel(t), col2: firmware ?? '' },
    { col1: '' },
    ...records.flatMap((record) => recordXlsRows(record, t)),
  ];
}

/** The screen's PDF content: the firmware line, then every record held. */
export function changeLogPdfContent(records: readonly ChangeLogRecord[], firmware: unknown, t: Translate): PdfNode[] {
  return [
    {
      text: [bold(`${firmwareLabel(t)}: `), firmware === undefined || firmware === null ? '' : String(firmware)],
      margin: [0, 0, 0, 20],
    },
    ...records.flatMap((record) => recordPdfBlocks(record, t)),
  ];
}
