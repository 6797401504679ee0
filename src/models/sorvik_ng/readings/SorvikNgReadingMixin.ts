// What the Sorvik NG reading screens share: the service they call, the header a screen keeps of a
// data reply and the header list of the reports. Each screen declares its call; the host runs it.
import { reportHeaders, type ReportHeader } from '@/exchange/readings';
import { isRecord } from '@/exchange/records';
import type { ConfigurationLike } from '@/exchange/requestInfo';

export const SORVIK_NG_SERVICE = 'SorvikNG' as const;
export const HEADER_PATH = 'sorvikNg.general.header';

type Record_ = Record<string, unknown>;

/**
 * The header record a screen keeps from a data reply: a copy of the reply's, with the reader number
 * of the configuration and the serial number as meter number (the spreadsheet header reads both).
 */
export function keptHeader(header: unknown, reader: unknown): Record_ {
  const copy: Record_ = isRecord(header) ? structuredClone({ ...header }) : {};
  copy.reader = reader;
  copy.meter_number = copy.serial_number;
  return copy;
}

/**
 * What a reading shows of a data reply: a copy of its data, its header kept with the reader of the
 * configuration the call started with (see `keptHeader`).
 */
export function dataWithKeptHeader<D extends { header?: unknown }>(
  reply: { data?: unknown },
  run: { configuration: ConfigurationLike },
): D {
  const data = structuredClone((reply.data ?? {}) as D);
  data.header = keptHeader(data.header, run.configuration.connection.readerNumber);
  return data;
}

/** The report's header pairs: one per key of the Sorvik NG header labels, in their order. */
export function sorvikNgHeaders(header: unknown, t: (key: string) => unknown): ReportHeader[] {
  return reportHeaders(header, t, HEADER_PATH);
}
