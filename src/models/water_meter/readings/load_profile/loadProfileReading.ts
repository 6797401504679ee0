// The water meter's load-profile reading as a declared call: one channel group read page by page. The
// backend sends the reading header, the recorded channels, then pages of records with their progress;
// each page becomes rows at once and goes to the main process's report cache, from which the detached
// full-reading window shows the whole result.
import { markRaw } from 'vue';
import { requestFor, type RequestOf } from '@/exchange/backendClient';
import type { DeclaredCall } from '@/exchange/declaredCall';
import { completedHeader } from '@/exchange/readings/cachedHeader';
import { callMain } from '@/exchange/readings/exportNotices';
import { MountRequestWaterMeter } from '@/exchange/requestInfo';
import type { MainArgs, MainFunctionName } from '@/frame/shared/mainGlobals';
import type { WaterMeterHeader } from '../waterMeterExports';
import {
  mapBufferRows,
  mapBufferStatusTags,
  mapCaptureObjects,
  tableHeaderOf,
  type BufferReply,
  type CaptureObject,
  type CaptureObjectMap,
  type RemoteRequestPage,
  type Row,
  type Translate,
} from './loadProfileStream';

export const PAGE_SIZE = 150;
export const LOAD_PROFILE_METHOD = 'GetLoadProfileReading';
/** The meter's two "no record in this buffer" results: the empty state, not a failure. */
export const EMPTY_BUFFER_RESULTS = Object.freeze([
  'RESIDENTIAL_WATER_METER_LOAD_PROFILE_GROUP_ONE_BUFFER_WITH_NO_VALUE',
  'RESIDENTIAL_WATER_METER_LOAD_PROFILE_GROUP_TWO_BUFFER_WITH_NO_VALUE',
]);
type Group = NonNullable<RequestOf<'ResidentialWaterMeter', typeof LOAD_PROFILE_METHOD>['params']>['group'];
const GROUP_NAMES: Record<number, Group> = { 1: 'LOAD_PROFILE_GROUP_ONE', 2: 'LOAD_PROFILE_GROUP_TWO' };

/** What a run is started with: the channel group, the screen's translator and its cache entry. */
export interface LoadProfileInput {
  channelGroup: number;
  translate: Translate;
  cacheKey: string;
}

export interface LoadProfileProgress {
  retrivedSize: number;
  totalSize: number;
  totalPage: number;
}

/** What the screen shows of the reading so far. */
export interface LoadProfileData {
  header?: WaterMeterHeader;
  columnMap?: CaptureObjectMap;
  /** The rows of every page so far; one list for the run, grown in place (not reactive). */
  rows: Row[];
  /** The status tags of each row, by position. */
  statusTags: string[][];
  progress: LoadProfileProgress;
  /** The last page came. */
  complete: boolean;
  /** The meter holds no record in the group. */
  empty: boolean;
}

const emptyReading = (): LoadProfileData => ({
  rows: markRaw([]),
  statusTags: [],
  progress: { retrivedSize: 0, totalSize: 0, totalPage: 0 },
  complete: false,
  empty: false,
});

/** The cache is the full view's: a failure there is logged and never stops the reading. */
export function cacheCall<K extends MainFunctionName>(name: K, ...args: MainArgs<K>): void {
  try {
    void callMain(name, ...args).catch((error) => console.error(`${name} failed:`, error));
  } catch (error) {
    console.error(`${name} failed:`, error);
  }
}

function takePage(data: LoadProfileData, buffer: BufferReply, { translate, cacheKey }: LoadProfileInput): void {
  const map = data.columnMap;
  const pageRows = mapBufferRows(buffer.data, map, translate);
  data.statusTags.push(...mapBufferStatusTags(buffer.data, map, translate));
  data.rows.push(...pageRows);
  const progress = buffer.progress ?? {};
  if (map && pageRows.length > 0) {
    const page: RemoteRequestPage = {
      data: {
        totalDataPage: Number(progress.total_data_page ?? 0),
        // The window and the cached exports read the equipment and the version from here.
        header: data.header ? completedHeader(data.header) : undefined,
        totalSize: Number(progress.total_blocks ?? 0),
        entry: pageRows,
      },
    };
    cacheCall('setRemoteRequest', cacheKey, page, tableHeaderOf(map, translate));
  }
  data.progress = {
    retrivedSize: Number(progress.current_block ?? 0),
    totalSize: Number(progress.total_blocks ?? 0),
    totalPage: Number(progress.total_data_page ?? 0),
  };
  if (progress.current_block !== undefined && progress.current_block === progress.total_blocks) data.complete = true;
}

export const LOAD_PROFILE_READING: DeclaredCall<
  'ResidentialWaterMeter',
  typeof LOAD_PROFILE_METHOD,
  LoadProfileData,
  LoadProfileInput
> = {
  service: 'ResidentialWaterMeter',
  method: LOAD_PROFILE_METHOD,
  request(configuration, { channelGroup }) {
    return requestFor('ResidentialWaterMeter', LOAD_PROFILE_METHOD, {
      ...MountRequestWaterMeter(configuration),
      // A group the list lacks goes as its number, which the backend judges.
      params: { group: GROUP_NAMES[channelGroup] ?? (channelGroup as Group), entries_per_page: PAGE_SIZE },
    });
  },
  takes: { members: ['header', 'capture_object', 'buffer'] },
  accept(reply, { input, before }) {
    const data = { ...(before ?? emptyReading()) };
    const value = (reply as Record<string, unknown>)[String(reply?.resp)];
    if (reply?.resp === 'header') data.header = { ...(value as Record<string, unknown>) } as WaterMeterHeader;
    else if (reply?.resp === 'capture_object')
      data.columnMap = markRaw(mapCaptureObjects(((value as { data?: CaptureObject[] })?.data ?? []).slice()));
    else if (reply?.resp === 'buffer') takePage(data, (value ?? {}) as BufferReply, input);
    return data;
  },
  nothingToRead: { kind: 'endsRun', results: EMPTY_BUFFER_RESULTS, shows: () => ({ ...emptyReading(), empty: true }) },
  answer: { wholeWhen: (data) => data.complete },
  // A run that ends without an answer shows nothing of an earlier one.
  shown: 'emptiedAtStart',
  unanswered: { shows: 'notice', noticeClass: 'water-meter-load-profile__error-back' },
};
