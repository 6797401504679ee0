// A standardized reading as its declared call: one server-streaming call whose results arrive one by
// one, each tagged with the member it carries. Accepted results are kept by their tag (a repeated tag
// replaces its own member) under the header of the latest one; the load-profile readings also keep
// every page of their load profile, and take the meter's "no register in this interval" as an empty
// profile. A run whose replies kept nothing ends without an answer.
import { markRaw } from 'vue';
import type { DeclaredCall } from '@/exchange/declaredCall';
import { requestWithInfo, type MethodName } from '@/exchange/backendClient';
import { EMPTY_INTERVAL_RESULTS, type Row } from '@/exchange/readings';
import { isRecord } from '@/exchange/records';
import type { BackendReply } from '@/exchange/replies';
import { MountRequestAbnt, type ConfigurationLike } from '@/exchange/requestInfo';
import { generateMeasurementParametersTables, type DataRecord } from '../measurement/measurementTables';
import { generateCurrentTotalizersTables, totalizerGroups } from '../totalizers/totalizerTables';
import {
  COMPOSITE_TAGS,
  ENTRIES_PER_DATA_PAGE,
  MASS_MEMORY_INTERVAL,
  type CompositeReadingConfig,
  type CompositeTag,
} from './compositeTags';

export const ERROR_BACK_KEY = 'korvoThs.general.errorBack';

/** The load profile as the screen keeps it: the first page's fields, its magnitudes, every page. */
export interface LoadProfilePages extends DataRecord {
  magnitude: { C1: unknown; C2: unknown; C3: unknown };
  entry: Row[][];
}

export type CompositeResult = DataRecord & { loadProfile?: LoadProfilePages };

/** What a run's replies gave. */
export interface Gathered {
  /** The members kept, by the member each tag fills, and the latest header. */
  readonly result: CompositeResult;
  /** A tagged result of this reading came (the spinner ends with the first). */
  readonly accepted: boolean;
  /** The load profile's counters: its pages (set by the first page), its size and what has arrived. */
  readonly pages: { readonly total?: number; readonly size: number; readonly retrieved: number };
}

/** What a run is started with: the screen's channel group and its translator (the tables' texts). */
export interface CompositeInput {
  readonly channelGroup: number;
  readonly t: (key: string) => unknown;
}

type CompositeMethod = MethodName<'KorvoTHS'>;

const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const count = (value: unknown): number => Number(value) || 0;
const NOTHING: Gathered = { result: {}, accepted: false, pages: { size: 0, retrieved: 0 } };

function request(config: Readonly<CompositeReadingConfig>, configuration: ConfigurationLike, input: CompositeInput) {
  const info = config.channelGroup
    ? MountRequestAbnt(configuration, false, input.channelGroup)
    : MountRequestAbnt(configuration);
  const member = config.parameterMember;
  // The reading's table names its parameters' member, the same parameters for each of its methods.
  const parameters = member && {
    [member]: {
      mass_memory_interval: MASS_MEMORY_INTERVAL,
      ...(config.channelGroup ? { group_channel: input.channelGroup } : {}),
      entries_per_data_page: ENTRIES_PER_DATA_PAGE,
    },
  };
  return requestWithInfo('KorvoTHS', config.method, info, parameters || undefined);
}

/** The first page sets the counters; later pages are appended in arrival order. */
function nextPage(gathered: Gathered, page: DataRecord): Pick<Gathered, 'pages'> & { profile: LoadProfilePages } {
  const rows = rowsOf(page.entry);
  const profile = gathered.result.loadProfile;
  const retrieved = count(page.retrivedSize);
  if (!profile)
    return {
      pages: { total: count(page.totalDataPage), size: count(page.totalSize), retrieved },
      profile: {
        ...page,
        magnitude: { C1: page.C1_magnitude, C2: page.C2_magnitude, C3: page.C3_magnitude },
        entry: [rows],
      },
    };
  return { pages: { ...gathered.pages, retrieved }, profile: { ...profile, entry: [...profile.entry, rows] } };
}

function store(gathered: Gathered, entry: CompositeTag, value: unknown, input: CompositeInput): Gathered {
  let stored: unknown;
  let pages = gathered.pages;
  switch (entry.form) {
    case 'measurementTables':
      stored = markRaw(generateMeasurementParametersTables(value as DataRecord, input.t));
      break;
    case 'currentTotalizersTables':
      stored = markRaw(generateCurrentTotalizersTables(value as DataRecord, input.t));
      break;
    case 'totalizerGroups':
      stored = totalizerGroups(value as DataRecord);
      break;
    case 'loadProfile': {
      const next = nextPage(gathered, isRecord(value) ? value : {});
      stored = next.profile;
      pages = next.pages;
      break;
    }
    default:
      stored = value;
  }
  return { ...gathered, pages, result: { ...gathered.result, [entry.member]: stored } };
}

/** One standardized reading's declared call, from its row of the table. */
export function compositeCall(
  config: Readonly<CompositeReadingConfig>,
): DeclaredCall<'KorvoTHS', CompositeMethod, Gathered, CompositeInput> {
  return {
    service: 'KorvoTHS',
    method: config.method,
    request: (configuration, input) => request(config, configuration, input),
    // The mass-memory readings' "no register in this interval" is an empty profile, not a failure:
    // it takes the profile's place where it comes, and the reading goes on.
    ...(config.parameterMember && {
      nothingToRead: {
        kind: 'readInTurn' as const,
        results: [EMPTY_INTERVAL_RESULTS.korvo_ths_exception],
        shows: (before: Gathered | undefined): Gathered => {
          const gathered = before ?? NOTHING;
          return {
            ...gathered,
            result: { ...gathered.result, loadProfile: { entry: [], magnitude: { C1: 'C1', C2: 'C2', C3: 'C3' } } },
          };
        },
      },
    }),
    // Any of the readings' replies, read by what its tag says.
    accept(reply: BackendReply, { input, before }) {
      const gathered = before ?? NOTHING;
      const data = reply?.resp === 'data' ? reply.data : undefined;
      const tag = isRecord(data) ? data.resp_standardized_cmd : undefined;
      if (!isRecord(data) || typeof tag !== 'string' || !config.tags.includes(tag)) return gathered;
      const accepted: Gathered = { ...gathered, accepted: true, result: { ...gathered.result, header: data.header } };
      const entry = Object.prototype.hasOwnProperty.call(COMPOSITE_TAGS, tag) ? COMPOSITE_TAGS[tag] : undefined;
      return entry ? store(accepted, entry, data[tag], input) : accepted;
    },
    // Frames only, no reply at all, or only results of other readings: nothing to show.
    answer: { answeredWhen: (gathered) => !!gathered && Object.keys(gathered.result).length > 0 },
    unanswered: { shows: 'notice', noticeClass: 'composite-reading__error-back', key: ERROR_BACK_KEY },
    // Each run starts from nothing: neither an end without an answer nor the stop brings back an earlier result.
    shown: 'emptiedAtStart',
  };
}
