import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import { PassThrough } from 'node:stream';
import ExcelJS from 'exceljs';
import { withWholeFile } from '@/platform/main/wholeFile.js';
import type {
  HeaderLabels,
  LoadProfileExcelJob,
  RecloserExcelJob,
  RemoteRequest,
  Row,
} from '@/frame/shared/mainGlobals.js';
import { mayChangeWhenShown, shownText } from '@/exchange/exportNames.js';
import { cellText, isEmptyValue, sheetCell, sheetName, withExtension, type CellValue } from './values.js';

export type { HeaderLabels, LoadProfileExcelJob, RecloserExcelJob } from '@/frame/shared/mainGlobals.js';

const PART_BUFFER = 1 << 20;
const WRITE_SIZE = 64 * 1024;

/**
 * The streaming writer keeps each part of the workbook in an in-memory buffer until the part is
 * committed, so a sheet of many rows grows with its rows. Here every part is a stream with a bounded
 * buffer that the zip reads as it goes; the row loop waits whenever that buffer is full.
 */
class BoundedWorkbookWriter extends ExcelJS.stream.xlsx.WorkbookWriter {
  _openStream(path: string): PassThrough {
    const stream = new PassThrough({ highWaterMark: PART_BUFFER });
    const write = stream.write.bind(stream) as (chunk: Buffer) => boolean;
    let pending: Buffer[] = [];
    let pendingSize = 0;
    const flush = () => {
      if (!pendingSize) return true;
      const chunk = pending.length === 1 ? pending[0] : Buffer.concat(pending, pendingSize);
      pending = [];
      pendingSize = 0;
      return write(chunk);
    };
    // exceljs hands over its own string buffers, texts or bytes; small pieces are gathered.
    stream.write = ((data: unknown, encoding?: unknown, callback?: unknown) => {
      const own = data as { toBuffer?: () => Buffer } | null | undefined;
      const bytes: Buffer =
        typeof own?.toBuffer === 'function'
          ? own.toBuffer()
          : Buffer.isBuffer(data)
            ? data
            : Buffer.from(String(data), typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8');
      pending.push(bytes);
      pendingSize += bytes.length;
      const ok = pendingSize >= WRITE_SIZE ? flush() : !stream.writableNeedDrain;
      const done = typeof encoding === 'function' ? encoding : callback;
      if (typeof done === 'function') queueMicrotask(done as () => void);
      return ok;
    }) as PassThrough['write'];
    const end = stream.end.bind(stream);
    stream.end = ((...args: unknown[]) => {
      flush();
      return (end as (...endArgs: unknown[]) => PassThrough)(...args);
    }) as PassThrough['end'];
    // The writer's zip is its own member, which the library does not type.
    (this as unknown as { zip: { append(part: PassThrough, options: { name: string }): void } }).zip.append(stream, {
      name: path,
    });
    stream.on('finish', () => stream.emit('zipped'));
    return stream;
  }
}

/**
 * Writes one sheet row by row through the streaming writer, so that a long result never sits in memory
 * as a workbook. Shared strings are off for the same reason. The file is replaced once it is whole.
 */
export async function writeSheet(filePath: string, name: string, rows: Iterable<CellValue[]>): Promise<string> {
  const path = withExtension(filePath, '.xlsx');
  await withWholeFile(path, (temporary) => streamSheet(temporary, name, rows));
  return path;
}

async function streamSheet(path: string, name: string, rows: Iterable<CellValue[]>): Promise<void> {
  const stream = createWriteStream(path, { flags: 'wx' });
  await new Promise<void>((resolve, reject) => {
    stream.once('open', () => resolve());
    stream.once('error', reject);
  });
  let streamFailure: ((error: Error) => void) | undefined;
  const failed = new Promise<never>((_, reject) => {
    streamFailure = reject;
  });
  failed.catch(() => {});
  stream.on('error', (error) => streamFailure?.(error));
  const closed = new Promise<void>((resolve) => stream.once('close', () => resolve()));
  try {
    const workbook = new BoundedWorkbookWriter({ stream, useSharedStrings: false, useStyles: false });
    const sheet = workbook.addWorksheet(name);
    const part = (sheet as unknown as { stream: PassThrough }).stream;
    for (const values of rows) {
      sheet.addRow(values).commit();
      if (part.writableNeedDrain) await Promise.race([once(part, 'drain'), failed]);
    }
    sheet.commit();
    await Promise.race([workbook.commit(), failed]);
    await Promise.race([closed, failed]);
  } catch (error) {
    // Closed before the temporary file goes, so that nothing writes into it afterwards.
    stream.destroy();
    await closed;
    throw error;
  }
}

const label = (labels: HeaderLabels, key: string): string => `${isEmptyValue(labels[key]) ? '' : String(labels[key])}:`;

/** The label's key when the labels hold it, else the alternative's (the recloser header names its fields differently). */
const pick = (record: Record<string, unknown>, key: string, alternative: string): unknown =>
  isEmptyValue(record[key]) ? record[alternative] : record[key];

const pickKey = (record: Record<string, unknown>, key: string, alternative: string): string =>
  isEmptyValue(record[key]) ? alternative : key;

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function* dataRows(rows: Iterable<unknown>, keys: string[], cell = sheetCell): Generator<CellValue[]> {
  for (const row of rows) {
    if (Array.isArray(row)) yield keys.map((_, index) => cell(row[index]));
    else {
      const record = asRecord(row);
      yield keys.map((key) => cell(record[key]));
    }
  }
}

/** How many distinct shown texts a spreadsheet keeps, so that repeated status cells share one text. */
const SHOWN_LIMIT = 4096;

/** A cell as the window shows it, from the window's texts of the keys; numbers and empty cells as they are. */
function shownSheetCell(texts: Record<string, unknown>): (value: unknown) => CellValue {
  const table = new Map<string, string>();
  for (const [key, text] of Object.entries(texts)) if (typeof text === 'string') table.set(key, text);
  const show = (part: string) => table.get(part) ?? part;
  const shown = new Map<string, string>();
  return (value) => {
    if (isEmptyValue(value) || typeof value === 'number') return sheetCell(value);
    const text = typeof value === 'string' ? value : cellText(value);
    if (!mayChangeWhenShown(text)) return text;
    let result = shown.get(text);
    if (result === undefined) {
      result = shownText(text, show);
      if (shown.size < SHOWN_LIMIT) shown.set(text, result);
    }
    return result === '' ? null : result;
  };
}

function* pagesRows(pages: Row[][]): Generator<Row> {
  for (const page of pages) yield* page;
}

/** A list of pages (lists of rows) or a list of rows, as rows; a row is a record or a list of cells. */
function* translatedRows(data: unknown[]): Generator<unknown> {
  for (const item of data) {
    if (Array.isArray(item)) {
      if (item.length === 0) continue;
      const first: unknown = item[0];
      if (Array.isArray(first) || (typeof first === 'object' && first !== null)) {
        yield* item;
        continue;
      }
    }
    yield item;
  }
}

function* loadProfileSheet(entry: RemoteRequest, job: LoadProfileExcelJob): Generator<CellValue[]> {
  const labels = asRecord(job.excelLoadProfile);
  const header = asRecord(entry.header.header);
  const keys = entry.tableHeader.map(([key]) => key);
  yield [label(labels, 'reading'), sheetCell(job.title)];
  yield [];
  yield [
    label(labels, 'date'),
    sheetCell(header.date),
    label(labels, 'reader'),
    sheetCell(header.reader),
    label(labels, 'model'),
    sheetCell(header.model),
  ];
  yield [
    label(labels, 'time'),
    sheetCell(header.time),
    label(labels, 'meterNumber'),
    sheetCell(header.meter_number),
    label(labels, 'version'),
    sheetCell(header.version),
  ];
  yield [];
  yield (Array.isArray(job.headerTranslated) ? job.headerTranslated : []).map(sheetCell);
  if (Array.isArray(job.requestDataTranslated)) yield* dataRows(translatedRows(job.requestDataTranslated), keys);
  else if (job.cellTexts !== undefined)
    yield* dataRows(pagesRows(entry.requestData), keys, shownSheetCell(asRecord(job.cellTexts)));
  else yield* dataRows(pagesRows(entry.requestData), keys);
}

function* recloserSheet(entry: RemoteRequest, job: RecloserExcelJob): Generator<CellValue[]> {
  const labels = asRecord(job.excelLoadProfile);
  const header = asRecord(entry.header.header);
  const keys = entry.tableHeader.map(([key]) => key);
  yield [label(labels, 'reading'), sheetCell(job.title)];
  yield [];
  yield [
    label(labels, 'date'),
    sheetCell(header.date),
    label(labels, pickKey(labels, 'reader', 'firmware_version')),
    sheetCell(pick(header, 'reader', 'firmware_version')),
    label(labels, 'model'),
    sheetCell(header.model),
  ];
  yield [
    label(labels, 'time'),
    sheetCell(header.time),
    label(labels, pickKey(labels, 'meterNumber', 'hardware_version')),
    sheetCell(pick(header, 'meter_number', 'hardware_version')),
    label(labels, pickKey(labels, 'version', 'address')),
    sheetCell(pick(header, 'version', 'address')),
  ];
  yield [];
  yield entry.tableHeader.map(([, title]) => sheetCell(title));
  yield* dataRows(pagesRows(entry.requestData), keys);
}

export function writeLoadProfileExcel(entry: RemoteRequest, job: LoadProfileExcelJob): Promise<string> {
  return writeSheet(job.filePath, sheetName(job.title, 30), loadProfileSheet(entry, job));
}

export function writeRecloserExcel(entry: RemoteRequest, job: RecloserExcelJob): Promise<string> {
  return writeSheet(job.filePath, sheetName(job.title, 30), recloserSheet(entry, job));
}
