// The replies of the Korvo NG load profile of instantaneous values: the reading header, the recorded
// channels (in any order), then pages of records with the progress of the whole reading. The helpers
// turn the channels into columns and a page into rows.

import { ABSENT_VALUE, namedValueKey, type Translate } from '@/exchange/readings/cells';
import type { ColumnList } from '@/exchange/readings/loadProfileRows';

export const MAGNITUDE_PATH = 'korvoNg.general.loadProfileInstantaneousValuesMagnitudes';
export const METHOD = 'GetLoadProfileInstantaneousValues';

/** One recorded channel as the `capture_object` reply lists it. */
export interface CaptureChannel {
  channel_number?: unknown;
  name?: unknown;
  unit?: unknown;
}

export interface LineItem {
  number_channel?: unknown;
  channel_number?: unknown;
  value?: unknown;
}

export interface PageRecord {
  line_data?: ReadonlyArray<LineItem | undefined>;
}

/** One page: its records and the counters of the whole reading. */
export interface BufferPage {
  data?: ReadonlyArray<PageRecord | undefined>;
  current_block?: unknown;
  total_blocks?: unknown;
  total_data_page?: unknown;
  current_data_page?: unknown;
}

export interface MapEntry {
  /** The column's key in rows and in the cache: the name, or the channel's own where a name cannot serve. */
  key: string;
  magnitude: string;
  unit: unknown;
  id: number;
}
/** Channel number to its column, walked in ascending channel number. */
export type CaptureObjectMap = Map<number, MapEntry>;
/** One record as shown: column key to the value as the meter gave it. */
export type Row = Record<string, string>;

/**
 * The recorded channels by number. A channel keeps its values whatever its name: one whose name the
 * reply left empty, or that another channel holds already, is keyed by its channel number.
 */
export function mapCaptureObjects(list: readonly (CaptureChannel | undefined)[] | undefined): CaptureObjectMap {
  const entries: Array<[number, Omit<MapEntry, 'key'>]> = [];
  for (const channel of list ?? []) {
    const id = Number(channel?.channel_number);
    if (!channel || !Number.isFinite(id)) continue;
    const name = channel.name === undefined || channel.name === null ? '' : String(channel.name);
    entries.push([id, { magnitude: name, unit: channel.unit, id }]);
  }
  const taken = new Set<string>();
  const keyed = entries
    .sort(([a], [b]) => a - b)
    .map(([id, entry]): [number, MapEntry] => {
      const key = entry.magnitude !== '' && !taken.has(entry.magnitude) ? entry.magnitude : `channel_${id}`;
      taken.add(key);
      return [id, { ...entry, key }];
    });
  return new Map(keyed);
}

/** Rows in record order; values of channels the map does not hold are skipped. */
export function pageRows(page: BufferPage | undefined, map: CaptureObjectMap | undefined): Row[] {
  return (page?.data ?? []).map((record) => {
    const row: Row = {};
    for (const item of record?.line_data ?? []) {
      const channel = map?.get(Number(item?.number_channel ?? item?.channel_number));
      if (channel) row[channel.key] = item?.value === undefined || item.value === null ? '' : String(item.value);
    }
    return row;
  });
}

/**
 * The cache's table header: each channel's column with the untranslated path of its title, in
 * channel order; "-" for a channel whose name the reply left empty or the catalog does not name.
 */
export function tableHeaderOf(map: CaptureObjectMap | undefined, t: Translate): ColumnList {
  return [...(map?.values() ?? [])].map(({ key, magnitude }) => [
    key,
    namedValueKey(t, MAGNITUDE_PATH, magnitude) ?? ABSENT_VALUE,
  ]);
}
