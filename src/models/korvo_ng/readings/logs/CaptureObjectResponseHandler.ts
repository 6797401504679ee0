// Organizes the replies of the logs that describe their channels first: the header, the capture
// objects ({channel_number, desc, ...}) and the buffer lines, whose items hold one value per channel.
// Each line becomes a row that maps every capture object's `desc` to its item.
import { ResponseOrganizer } from '@/exchange/readings';
import { isRecord } from '@/exchange/records';
import type { ConfigurationLike } from '@/exchange/requestInfo';
import { registerCall, type KorvoNgMethod, type RegisterCall, type RegisterKind } from '../registerReading';

export interface CaptureObject {
  channel_number?: number;
  desc?: string;
  unit?: string;
  [member: string]: unknown;
}

/** One value of a line merged with the capture object of its channel. */
export type CaptureItem = Record<string, unknown>;
export type CaptureRow = Record<string, CaptureItem>;

export interface CaptureObjectKeys {
  dataLineKey?: string;
  channelNumberKey?: string;
}

export class CaptureObjectResponseHandler extends ResponseOrganizer {
  readonly dataLineKey: string;
  readonly channelNumberKey: string;
  /** Channel number to capture object; a Map keeps the order in which channels were first stored. */
  captureObjectList = new Map<string, CaptureObject>();
  rows: CaptureRow[] = [];

  constructor(keys: CaptureObjectKeys = {}) {
    super();
    this.dataLineKey = keys.dataLineKey ?? 'data_line';
    this.channelNumberKey = keys.channelNumberKey ?? 'channel_number';
  }

  override clear(): void {
    super.clear();
    this.captureObjectList.clear();
    this.rows = [];
  }

  getHeaders() {
    return this.headers;
  }

  /** Resolves the `header` member of a reply. */
  setHeader(reply: { header?: unknown } | null | undefined): void {
    this._resolveHeaders(isRecord(reply?.header) ? reply.header : undefined);
  }

  setCaptureObjectsList(list: readonly CaptureObject[] | null | undefined): void {
    for (const object of list ?? []) this.captureObjectList.set(String(object.channel_number), object);
  }

  /**
   * One row per line. A line item of a channel without a capture object cannot be placed, so the
   * whole page is refused rather than shown with a silent gap.
   */
  setBufferData(lines: ReadonlyArray<Record<string, unknown>> | null | undefined): void {
    const organized: CaptureRow[] = [];
    for (const line of lines ?? []) {
      const items = line?.[this.dataLineKey];
      const row: CaptureRow = {};
      for (const item of Array.isArray(items) ? (items as unknown[]) : []) {
        const channel = isRecord(item) ? item[this.channelNumberKey] : undefined;
        const object = this.captureObjectList.get(String(channel));
        if (!object)
          throw new Error(`The log line names channel ${String(channel)}, which no capture object describes`);
        row[String(object.desc)] = { ...(item as Record<string, unknown>), ...object };
      }
      organized.push(row);
    }
    this.rows.push(...organized);
  }

  findAll(): CaptureRow[] {
    return this.rows;
  }

  getColumns(): string[] {
    return [...this.captureObjectList.values()].map((object) => String(object.desc));
  }

  hasCaptureObjects(): boolean {
    return this.captureObjectList.size > 0;
  }
}

const member = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** What one reply kind fills a handler with: given the member its `resp` names and the call's configuration. */
export type CaptureKind = (member: unknown, config: ConfigurationLike) => void;

/**
 * The reply kinds of a log organized by one handler: the header with the configuration's reader
 * number, the capture objects and the pages of lines.
 */
export function captureKinds(handler: CaptureObjectResponseHandler): Record<string, CaptureKind> {
  return {
    header: (header, config) => {
      handler.setHeader({ header });
      handler.addHeader('reader', config.connection.readerNumber);
    },
    capture_object: (objects) => handler.setCaptureObjectsList(listOf<CaptureObject>(member(objects, 'co_list'))),
    data: (page) => handler.setBufferData(listOf<Record<string, unknown>>(member(page, 'buffer_response'))),
  };
}

/**
 * The register kinds of a reading whose data keeps the log in one handler (`log`): the run's first
 * reply makes the data with `create`, and every kind fills its handler.
 */
export function captureLogKinds<D extends { log: CaptureObjectResponseHandler }>(
  create: () => D,
): Record<string, RegisterKind<D>> {
  const kinds = (data: D) => captureKinds(data.log);
  return Object.fromEntries(
    Object.keys(kinds(create())).map((name): [string, RegisterKind<D>] => [
      name,
      (reply, before, config) => {
        const data = before ?? create();
        kinds(data)[name](reply, config);
        return data;
      },
    ]),
  );
}

/** What an event log's run gathered: the log's handler, and whether the log was empty before any header came. */
export interface EventLog {
  log: CaptureObjectResponseHandler;
  noRecords: boolean;
}

export const newEventLog = (): EventLog => ({ log: new CaptureObjectResponseHandler(), noRecords: false });

/**
 * The call of an event log of capture objects: its header and capture objects are answers (an end after
 * them shows them), and its empty-log result shows what arrived, or the empty view before any header.
 */
export function eventLogCall({
  method,
  noData,
  ...options
}: { method: KorvoNgMethod; noData: string } & Omit<RegisterCall<EventLog>, 'method' | 'kinds'>) {
  return registerCall<EventLog>({
    method,
    answer: 'headerAnswers',
    kinds: captureLogKinds(newEventLog),
    nothingToRead: {
      kind: 'passedOver',
      results: [noData],
      shows: (gathered) => {
        const data = gathered ?? newEventLog();
        return { ...data, noRecords: data.log.headers.length === 0 };
      },
    },
    ...options,
  });
}
