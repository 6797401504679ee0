// A Sorvik NG load profile as the backend streams it: frames, the header, the channel list, then one
// buffer per page with its progress counters and frames between the pages.
import type { MethodScript, ReplyStep } from '../simulator';

export interface LoadProfilePagesOptions {
  /** Records in each page, in page order. */
  pages?: readonly number[];
  /** ms before each page, by page index (from 0); a page without one follows at once. */
  delays?: readonly number[];
  /** What the reply's value of `channel` (from 1) is in record `index` (from 0) of the whole reading. */
  value?: (channel: number, index: number) => string;
}

export const LOAD_PROFILE_HEADER = Object.freeze({
  date: '05/03/2024',
  time: '10:20:30',
  model: 'SORVIK NG',
  serial_number: '10203040',
  software_version: '1.02',
});

export const LOAD_PROFILE_CHANNELS = Object.freeze([
  { magnitude: 'DATE_TIME', unit: 'DATE_TIME', channel_number: 1 },
  { magnitude: 'LOAD_STATUS_1', unit: 'WITHOUT_UNITY', channel_number: 2 },
  { magnitude: 'FORWARD_ACTIVE_ENERGY_TOTAL', unit: 'WH', channel_number: 3 },
]);

const pad = (n: number) => String(n).padStart(2, '0');

/** Record `index` of the default channels: its interval's end, a status word and a growing energy. */
function defaultValue(channel: number, index: number): string {
  if (channel === 1) {
    const minutes = (index + 1) * 15;
    const day = 5 + Math.floor(minutes / 1440);
    return `${pad(day)}/03/2024 ${pad(Math.floor((minutes % 1440) / 60))}:${pad(minutes % 60)}:00`;
  }
  if (channel === 2) return index % 7 === 3 ? 'POWER_DOWN\nCLOCK_ADJUSTED' : '';
  return String(100 + index);
}

/** Four pages of 150, 150, 150 and 50 records unless told otherwise. */
export function sorvikNgLoadProfileScript(options: LoadProfilePagesOptions = {}): MethodScript {
  const pages = options.pages ?? [150, 150, 150, 50];
  const value = options.value ?? defaultValue;
  const total = pages.reduce((sum, size) => sum + size, 0);
  const replies: ReplyStep[] = [
    { frames: true },
    { header: { ...LOAD_PROFILE_HEADER } },
    { capture_object: { data: LOAD_PROFILE_CHANNELS.map((channel) => ({ ...channel })) } },
  ];
  let done = 0;
  pages.forEach((size, page) => {
    const data = Array.from({ length: size }, (_, i) => ({
      values: LOAD_PROFILE_CHANNELS.map((channel) => ({
        channel_number: channel.channel_number,
        value: value(channel.channel_number, done + i),
      })),
    }));
    done += size;
    replies.push({ tx: `7E A0 ${pad(page + 1)}` }, { rx: `7E A8 ${pad(page + 1)}` });
    replies.push({
      ...(options.delays?.[page] ? { delay: options.delays[page] } : {}),
      buffer: {
        data,
        progress: {
          current_block: done,
          total_blocks: total,
          current_data_page: page + 1,
          total_data_page: pages.length,
        },
      },
    });
  });
  return { replies };
}
