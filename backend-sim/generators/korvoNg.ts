// The two Korvo NG load profiles as the backend streams them: frames, the header, the channel list,
// then one `progress` reply per page with the counters of the whole reading (blocks are pages) and
// frames between the pages. The mass memory carries two status channels; the instantaneous values list
// their channels out of order.
import type { MethodScript, ReplyStep } from '../simulator';

export interface KorvoNgLoadProfileOptions {
  /** Records in each page, in page order. */
  pages?: readonly number[];
  /** ms before each page, by page index (from 0). */
  delays?: readonly number[];
  /** The value of `channel` (from 1) in record `index` (from 0) of the whole reading. */
  value?: (channel: number, index: number) => string;
}

export const KORVO_NG_LOAD_PROFILE_HEADER = Object.freeze({
  date: '05/03/2024',
  time: '10:20:30',
  model: 'KORVO NG',
  serial_number: '5566778899',
  version: '1.04',
});

export const MASS_MEMORY_CHANNELS = Object.freeze([
  { channel_number: 1, name: 'DATE_TIME', unit: 'WITHOUT_UNITY' },
  { channel_number: 2, name: 'GROUP_ONE_STATUS_AMR', unit: 'WITHOUT_UNITY' },
  { channel_number: 3, name: 'DIRECT_ACTIVE_ENERGY', unit: 'WH' },
  { channel_number: 4, name: 'PHASE_A_VOLTAGE', unit: 'V' },
]);

export const INSTANTANEOUS_CHANNELS = Object.freeze([
  { channel_number: 3, name: 'PHASE_A_VOLTAGE_INSTANT_VALUES', unit: 'V' },
  { channel_number: 1, name: 'DATE_TIME_INSTANT_VALUES', unit: 'DATE_TIME' },
  { channel_number: 2, name: 'DIRECT_ACTIVE_POWER_TOTAL', unit: 'W' },
]);

const pad = (n: number) => String(n).padStart(2, '0');

/** Record `index`: its interval's end (15 min apart), every seventh a status with two flags. */
function massMemoryValue(channel: number, index: number): string {
  if (channel === 1) {
    const minutes = (index + 1) * 15;
    const day = 1 + Math.floor(minutes / 1440);
    return `${pad(day)}/03/2024 ${pad(Math.floor((minutes % 1440) / 60))}:${pad(minutes % 60)}:00`;
  }
  if (channel === 2) return index % 7 === 1 ? 'CLOCK_INVALID\nPOWER_DOWN' : index % 11 === 5 ? 'DAYLIGHT_SAVING' : '';
  if (channel === 3) return (12.5 + index).toFixed(1);
  return (220 + (index % 5) / 10).toFixed(1);
}

function instantaneousValue(channel: number, index: number): string {
  if (channel === 1) return massMemoryValue(1, index);
  if (channel === 2) return String(1000 + index);
  return (127 + (index % 3) / 10).toFixed(1);
}

function script(
  channels: ReadonlyArray<{ channel_number: number; name: string; unit: string }>,
  fallback: (channel: number, index: number) => string,
  options: KorvoNgLoadProfileOptions,
): MethodScript {
  const pages = options.pages ?? [150, 150, 20];
  const value = options.value ?? fallback;
  const replies: ReplyStep[] = [
    { frames: true },
    { header: { ...KORVO_NG_LOAD_PROFILE_HEADER } },
    { capture_object: { data: channels.map((channel) => ({ ...channel })) } },
  ];
  let done = 0;
  pages.forEach((size, page) => {
    const data = Array.from({ length: size }, (_, i) => ({
      line_data: channels.map(({ channel_number }) => ({
        number_channel: channel_number,
        value: value(channel_number, done + i),
      })),
    }));
    done += size;
    replies.push({ tx: `7E A0 ${pad(page + 1)}` }, { rx: `7E A8 ${pad(page + 1)}` });
    replies.push({
      ...(options.delays?.[page] ? { delay: options.delays[page] } : {}),
      progress: {
        data,
        current_block: page + 1,
        total_blocks: pages.length,
        current_data_page: page + 1,
        total_data_page: pages.length,
      },
    });
  });
  return { replies };
}

/** `GetMassMemory`: pages of 150, 150 and 20 records unless told otherwise. */
export const korvoNgMassMemoryScript = (options: KorvoNgLoadProfileOptions = {}): MethodScript =>
  script(MASS_MEMORY_CHANNELS, massMemoryValue, options);

/** `GetLoadProfileInstantaneousValues`: the same pages, channels listed 3, 1, 2. */
export const korvoNgInstantaneousLoadProfileScript = (options: KorvoNgLoadProfileOptions = {}): MethodScript =>
  script(INSTANTANEOUS_CHANNELS, instantaneousValue, options);
