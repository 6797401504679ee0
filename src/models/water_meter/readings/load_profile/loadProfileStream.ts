// The load-profile stream of a paged reading: the backend sends the reading header, the description
// of the recorded channels, then pages of records with their progress. The reader sorts the replies
// by kind; the converters turn a page into table rows keyed by the channels' magnitudes.
import type { BackendReply } from '@/exchange/replies';

/** One recorded channel as a `capture_object` reply describes it. */
export interface CaptureObject {
  channel_number: number;
  magnitude: string;
  unit?: string;
  id?: string;
}

export interface BufferRecord {
  values?: Array<{ channel_number?: number; value?: string }>;
}

export interface PageProgress {
  current_block?: number;
  total_blocks?: number;
  current_data_page?: number;
  total_data_page?: number;
}

export interface BufferReply {
  data?: BufferRecord[];
  progress?: PageProgress;
}

/** Channel number to its description; walked in ascending channel number. */
export type CaptureObjectMap = Map<number, { magnitude: string; unit?: string; id?: string }>;

/** One record as shown: magnitude name to display text. */
export type Row = Record<string, string>;

/** What the cache receives per page, beside its key and the table header. */
export interface RemoteRequestPage {
  data: { totalDataPage: number; header: unknown; totalSize: number; entry: Row[] };
  acceptHeaderWithoutFilter?: boolean;
}

export type Translate = (key: string) => string;

export const STATUS_MAGNITUDE = 'WATER_METER_STATUS_CODE';
const STATUS_PATH = 'waterMeter.general.globalEnums.waterMeterStatusCode.';

/** The stream call as the reader follows it (a relayed page call, or a grpc-js call in tests). */
export interface LoadProfileStreamCall {
  on(event: 'data', handler: (reply: BackendReply) => void): unknown;
  on(event: 'error', handler: (error: { code?: number; details?: string }) => void): unknown;
  on(event: 'end', handler: () => void): unknown;
  cancel(): void;
}

export interface LoadProfileStreamEvents {
  header: Record<string, unknown>;
  captureObject: CaptureObject[];
  buffer: BufferReply;
  response_stream: BackendReply;
  error: { code?: number; details?: string };
  end: undefined;
}

type Handler<K extends keyof LoadProfileStreamEvents> = (value: LoadProfileStreamEvents[K]) => void;
type StreamClient = Record<string, unknown>;

/**
 * An event source over one `GetLoadProfileReading` call. Per reply: first the event of its kind
 * (`header`, `captureObject`, `buffer`; none for a `std` reply), then `response_stream` with the whole
 * reply. `detach` drops every handler, so a replaced reader reaches nobody any more.
 */
export class LoadProfileStreamReader {
  private call?: LoadProfileStreamCall;
  private handlers = new Map<keyof LoadProfileStreamEvents, Array<(value: never) => void>>();

  constructor(
    private readonly client: StreamClient,
    private readonly method = 'GetLoadProfileReading',
  ) {}

  on<K extends keyof LoadProfileStreamEvents>(event: K, handler: Handler<K>): this {
    const list = this.handlers.get(event) ?? [];
    list.push(handler as (value: never) => void);
    this.handlers.set(event, list);
    return this;
  }

  private emit<K extends keyof LoadProfileStreamEvents>(event: K, value: LoadProfileStreamEvents[K]): void {
    for (const handler of this.handlers.get(event) ?? []) (handler as Handler<K>)(value);
  }

  fetchLoadProfileReading(request: unknown): void {
    const invoke = this.client[this.method];
    if (typeof invoke !== 'function') throw new Error(`The backend client has no ${this.method}`);
    const call = (invoke as (body: unknown) => LoadProfileStreamCall).call(this.client, request);
    this.call = call;
    call.on('data', (reply) => {
      const value = (reply as Record<string, unknown>)[String(reply?.resp)];
      if (reply?.resp === 'header') this.emit('header', { ...(value as Record<string, unknown>) });
      else if (reply?.resp === 'capture_object')
        this.emit('captureObject', ((value as { data?: CaptureObject[] })?.data ?? []).slice());
      else if (reply?.resp === 'buffer') this.emit('buffer', (value ?? {}) as BufferReply);
      this.emit('response_stream', reply);
    });
    call.on('error', (error) => this.emit('error', error));
    call.on('end', () => this.emit('end', undefined));
  }

  cancel(): void {
    this.call?.cancel();
  }

  detach(): void {
    this.handlers.clear();
  }
}

export function mapCaptureObjects(list: readonly CaptureObject[] | undefined): CaptureObjectMap {
  const map: CaptureObjectMap = new Map();
  for (const object of list ?? []) {
    if (object?.magnitude === undefined || object.channel_number === undefined) continue;
    map.set(Number(object.channel_number), { magnitude: object.magnitude, unit: object.unit, id: object.id });
  }
  return new Map([...map.entries()].sort(([a], [b]) => a - b));
}

/** The texts of a status value: one per non-empty line (status-code name). */
export function statusTexts(value: string | undefined, t: Translate): string[] {
  return String(value ?? '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((name) => t(`${STATUS_PATH}${name}`));
}

export function formatLoadProfileValue(magnitude: string, value: string | undefined, t: Translate): string {
  if (magnitude === STATUS_MAGNITUDE) return statusTexts(value, t).join(', ');
  return value ?? '';
}

/** Rows in record order; values of channels the map does not describe are dropped. */
export function mapBufferRows(
  records: readonly BufferRecord[] | undefined,
  map: CaptureObjectMap | undefined,
  t: Translate,
): Row[] {
  return (records ?? []).map((record) => {
    const row: Row = {};
    for (const { channel_number, value } of record?.values ?? []) {
      const channel = map?.get(Number(channel_number));
      if (channel) row[channel.magnitude] = formatLoadProfileValue(channel.magnitude, value, t);
    }
    return row;
  });
}

/** The status tags of each record, by position, taken from the status lines (never from the joined text). */
export function mapBufferStatusTags(
  records: readonly BufferRecord[] | undefined,
  map: CaptureObjectMap | undefined,
  t: Translate,
): string[][] {
  return (records ?? []).map((record) => {
    for (const { channel_number, value } of record?.values ?? []) {
      if (map?.get(Number(channel_number))?.magnitude === STATUS_MAGNITUDE) return statusTexts(value, t);
    }
    return [];
  });
}

export const MAGNITUDE_PATH = 'waterMeter.general.globalEnums.massMemoryMagnitudes.';

/** The cache's table header: magnitude name to the catalog key of its title, in channel order. */
export function tableHeaderOf(map: CaptureObjectMap | undefined): Record<string, string> {
  const header: Record<string, string> = {};
  for (const { magnitude } of map?.values() ?? []) header[magnitude] = `${MAGNITUDE_PATH}${magnitude}`;
  return header;
}

/** 100 × part / whole, rounded half up. */
export function progressPercent(part: number, whole: number): number {
  if (!whole) return 0;
  return Math.floor((100 * part) / whole + 0.5);
}
