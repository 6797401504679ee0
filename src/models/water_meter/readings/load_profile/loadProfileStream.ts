// The load-profile replies of a paged reading: the backend sends the reading header, the description
// of the recorded channels, then pages of records with their progress. The converters turn a page
// into table rows keyed by the channels' magnitudes.
import { ABSENT_VALUE, namedValueKey, namedValueText } from '@/exchange/readings/cells';
import type { ColumnList } from '@/exchange/readings/loadProfileRows';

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

/**
 * Channel number to its description; walked in ascending channel number. `key` is the channel's
 * column in rows and in the cache: its magnitude, or "channel_" and its number where an earlier
 * channel holds that magnitude already (two channels the meter names alike keep their values apart).
 */
export type CaptureObjectMap = Map<number, { key?: string; magnitude: string; unit?: string; id?: string }>;

/** The column of a channel of the map. */
export const columnKey = (channel: { key?: string; magnitude: string }): string =>
  channel.key ?? String(channel.magnitude);

/** One record as shown: column key to display text. */
export type Row = Record<string, string>;

/** What the cache receives per page, beside its key and the table header. */
export type RemoteRequestPage = {
  data: { totalDataPage: number; header: unknown; totalSize: number; entry: Row[] };
  acceptHeaderWithoutFilter?: boolean;
};

export type Translate = (key: string) => string;

export const STATUS_MAGNITUDE = 'WATER_METER_STATUS_CODE';
const STATUS_PATH = 'waterMeter.general.globalEnums.waterMeterStatusCode';

export function mapCaptureObjects(list: readonly CaptureObject[] | undefined): CaptureObjectMap {
  const map: CaptureObjectMap = new Map();
  for (const object of list ?? []) {
    if (object?.magnitude === undefined || object.channel_number === undefined) continue;
    map.set(Number(object.channel_number), { magnitude: object.magnitude, unit: object.unit, id: object.id });
  }
  const taken = new Set<string>();
  return new Map(
    [...map.entries()]
      .sort(([a], [b]) => a - b)
      .map(([number, channel]) => {
        const own = String(channel.magnitude);
        const key = own !== '' && !taken.has(own) ? own : `channel_${number}`;
        taken.add(key);
        return [number, { ...channel, key }];
      }),
  );
}

/** The texts of a status value: one per non-empty line (status-code name); "-" for a name the texts lack. */
export function statusTexts(value: string | undefined, t: Translate): string[] {
  return String(value ?? '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((name) => namedValueText(t, STATUS_PATH, name));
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
      if (channel) row[columnKey(channel)] = formatLoadProfileValue(channel.magnitude, value, t);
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

export const MAGNITUDE_PATH = 'waterMeter.general.globalEnums.massMemoryMagnitudes';

/** A column's title: the magnitude's text, "-" for one the texts do not name (its zero value, a number). */
export const magnitudeTitle = (magnitude: unknown, t: Translate): string =>
  namedValueText(t, MAGNITUDE_PATH, magnitude);

/**
 * The cache's table header: each channel's column with the catalog key of its title, in channel
 * order; "-" (which the full view shows as it is) for a magnitude the texts do not name.
 */
export function tableHeaderOf(map: CaptureObjectMap | undefined, t: Translate): ColumnList {
  return [...(map?.values() ?? [])].map((channel) => [
    columnKey(channel),
    namedValueKey(t, MAGNITUDE_PATH, channel.magnitude) ?? ABSENT_VALUE,
  ]);
}

/** 100 × part / whole, rounded half up. */
export function progressPercent(part: number, whole: number): number {
  if (!whole) return 0;
  return Math.floor((100 * part) / whole + 0.5);
}
