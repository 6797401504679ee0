// The universal schedule post: four posts a day for the seven week days and holidays, and the
// request the meter takes for them.
import type { Dayjs } from 'dayjs';
import { DISABLED, ENABLED } from './formSupport';

export const POST_DAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'holiday',
] as const;
export type PostDay = (typeof POST_DAYS)[number];

/** The rows of a day, in the order of the screen, with the request members each fills. */
export const POST_ROWS = [
  { key: 'schedule', list: 'schedule_d', condition: 'schedule_d_condition' },
  { key: 'reserved', list: 'reserved', condition: 'reserved_condition' },
  { key: 'outPeak', list: 'offpeak', condition: 'offpeak_condition' },
  { key: 'peak', list: 'peak', condition: 'peak_condition' },
] as const;
export type PostKey = (typeof POST_ROWS)[number]['key'];

export interface PostRow {
  key: PostKey;
  switchItem: boolean;
  time1: Dayjs | null;
  time2: Dayjs | null;
}

export type PostDays = Record<PostDay, PostRow[]>;

export const emptyDays = (): PostDays =>
  Object.fromEntries(
    POST_DAYS.map((day) => [day, POST_ROWS.map(({ key }) => ({ key, switchItem: false, time1: null, time2: null }))]),
  ) as PostDays;

/** The rows of the summary table, each a post's start or end. */
export const SUMMARY_ROWS = [
  { label: 'peakStart', post: 'peak', time: 'time1' },
  { label: 'peakEnd', post: 'peak', time: 'time2' },
  { label: 'outPeakStart', post: 'outPeak', time: 'time1' },
  { label: 'outPeakEnd', post: 'outPeak', time: 'time2' },
  { label: 'reservedStart', post: 'reserved', time: 'time1' },
  { label: 'reservedEnd', post: 'reserved', time: 'time2' },
  { label: 'scheduleStart', post: 'schedule', time: 'time1' },
  { label: 'scheduleEnd', post: 'schedule', time: 'time2' },
] as const;

/** The summary's cells at this moment: per row label, per day, "HH:mm" or nothing. */
export function summaryTable(days: PostDays): { label: string; cells: Record<PostDay, string> }[] {
  return SUMMARY_ROWS.map(({ label, post, time }) => ({
    label,
    cells: Object.fromEntries(
      POST_DAYS.map((day) => {
        const chosen = days[day].find((row) => row.key === post)?.[time];
        return [day, chosen ? chosen.format('HH:mm') : ''];
      }),
    ) as Record<PostDay, string>,
  }));
}

const entry = (time: Dayjs) => ({ hour: time.format('HH'), minute: time.format('mm') });

/**
 * The request: a post is set only when switched on with both times, and then carries the enabled
 * condition; every other post is one empty entry with the disabled condition. "Mode Summer Schedule"
 * gives the schedule post's own condition and "Post Summer Schedule" the summer-time one.
 */
export function requestResolve(days: PostDays, switchItemPost: boolean, switchItemMode: boolean) {
  const params: Record<string, unknown> = {
    universal_schedule_post_contion: switchItemMode ? ENABLED : DISABLED,
    summer_time_post_schedule_condition: switchItemPost ? ENABLED : DISABLED,
  };
  for (const day of POST_DAYS) {
    const record: Record<string, unknown> = {};
    for (const { key, list, condition } of POST_ROWS) {
      const row = days[day].find((r) => r.key === key);
      const set = !!row && row.switchItem && !!row.time1 && !!row.time2;
      record[condition] = set ? ENABLED : DISABLED;
      record[list] = set ? [entry(row.time1!), entry(row.time2!)] : [{}];
    }
    params[day] = record;
  }
  return params;
}
