// What the Sorvik NG load-profile reading asks the backend for, and the column table of its result.
import type { Dayjs } from 'dayjs';
import {
  channelColumnKeys,
  toDateTimeProto,
  type Column,
  type ColumnList,
  type RequestLimits,
} from '@/exchange/readings';
import { ABSENT_VALUE, namedValueKey, type Translate } from '@/exchange/readings/cells';

export const ENTRIES_PER_PAGE = 150;
export const TEXTS = 'sorvikNg.loadProfile';
export const COLUMN_PATH = `${TEXTS}.geralTable.header.`;
export const STATUS_PATH = `${TEXTS}.geralTable.row.`;
export const UNIT_PATH = `${TEXTS}.geralTable.unity.`;
export const STATUS_COLUMNS: readonly string[] = Object.freeze(['LOAD_STATUS_1', 'LOAD_STATUS_2']);

/** The filter: every record, or those between two date-times. */
export const ALL_RECORDS = 1;
export const BY_DATE = 2;

/** The start or the end of the date filter: its day from one field and its time of day from another. */
export interface FilterMoment {
  date: Dayjs | null | undefined;
  hour: Dayjs | null | undefined;
}

export interface LoadProfileParams {
  group: number;
  entries_per_page: number;
  limits?: RequestLimits;
}

const complete = (moment: FilterMoment): moment is { date: Dayjs; hour: Dayjs } => !!moment.date && !!moment.hour;

/** Whether the date filter can be sent: the picker was not cleared. */
export function filterComplete(start: FilterMoment, end: FilterMoment): boolean {
  return complete(start) && complete(end);
}

function limitOf(moment: { date: Dayjs; hour: Dayjs }) {
  return { date: toDateTimeProto(moment.date).date, time: toDateTimeProto(moment.hour).time };
}

/** The request's `params`; the limits go only with the date filter and only when both ends are set. */
export function loadProfileParams(
  group: number,
  filter: number,
  start: FilterMoment,
  end: FilterMoment,
): LoadProfileParams {
  const params: LoadProfileParams = { group, entries_per_page: ENTRIES_PER_PAGE };
  if (filter === BY_DATE && complete(start) && complete(end))
    params.limits = { lower_date_time: limitOf(start), higher_date_time: limitOf(end) };
  return params;
}

interface Channel {
  magnitude?: unknown;
}

/**
 * One column per recorded channel, in the channel list's order, titled by its magnitude's text key;
 * "-" for a channel the reply leaves unnamed or names with a magnitude the catalog lacks.
 */
export function columnTable(channels: unknown, reading: { t: Translate }): ColumnList {
  const list = Array.isArray(channels) ? (channels as Array<Channel | undefined>) : [];
  const keys = channelColumnKeys(list, 'magnitude');
  return list.flatMap((channel, position): Column[] =>
    channel
      ? [[keys[position], namedValueKey(reading.t, COLUMN_PATH.slice(0, -1), channel.magnitude) ?? ABSENT_VALUE]]
      : [],
  );
}
