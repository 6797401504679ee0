// The classic reading screen, described once: which backend method it calls, whether it offers a
// channel group, which report draws the record and which rows its spreadsheet holds. The frame
// (ClassicReading.vue) runs every such screen from its descriptor, so the screens of several models
// differ only in their descriptors and report components. The frame reads this module; the screens are
// made from it in classicReadingScreen.ts.
import type { Component } from 'vue';
import type { ExcelRow } from './excelRows';
import type { Translate } from './cells';
import { requestWithInfo, type MadeRequest, type MethodName, type ServiceName } from '@/exchange/backendClient';
import type { ConfigurationLike, InfoRequest } from '@/exchange/requestInfo';
import type { ReportHeader } from './reportHeaders';
import type { SectionMargins, SectionPageBreaks } from './sectionPrint';
import type { FolderPdfJobName, ReportJob } from '@/frame/shared/mainGlobals';

/** The channel groups the backend knows: group n holds channels 3n-2, 3n-1 and 3n. */
export const CHANNEL_GROUPS = Object.freeze([1, 2, 3, 4, 5, 6, 7] as const);

/** The option text of a channel group: "1-2-3" for 1, "4-5-6" for 2, and so on. */
export function channelGroupLabel(group: number): string {
  return [3 * group - 2, 3 * group - 1, 3 * group].join('-');
}

export interface ChannelGroupChoice {
  /** Catalog key of the select's label. */
  labelKey: string;
  /** The groups offered, in order. */
  groups: readonly number[];
}

/** The methods of every service, by service: what ties a reading's method to its own service below. */
type MethodsOf = { [S in ServiceName]: MethodName<S> };

/** Backend service and server-streaming method of a reading: a method of that service. */
export type ReadingMethod<S extends ServiceName = ServiceName> = { [K in S]: { service: K; method: MethodsOf[K] } }[S];

/** The service and method of a reading, as its declared call names them: the pair its descriptor holds. */
export function readingTarget<S extends ServiceName>(reading: ReadingMethod<S>): { service: S; method: MethodName<S> } {
  return { service: reading.service, method: reading.method };
}

/**
 * A classic reading of `method` of `service`: the pair, and the request and the check box's body, both
 * typed by that method (the descriptor names its method at run time, so nothing else checks them).
 */
export interface ClassicReadingCall<S extends ServiceName, M extends MethodName<S>> {
  service: S;
  method: M;
  /** A check box inside the reading header, off at the start and locked while reading; it shapes the body. */
  checkBox?: { labelKey: string; apply(body: MadeRequest<S, M>, checked: boolean): MadeRequest<S, M> };
  /** The request body (default: the ABNT body, with the channel group where one is offered). */
  request?(configuration: ConfigurationLike, reading: { service: S; method: M }): MadeRequest<S, M>;
}

/** A classic reading of one method: what `ClassicReadingDescriptor` is, for a known service and method. */
export type ClassicReadingOf<Data extends object, S extends ServiceName, M extends MethodName<S>> = ClassicReadingCall<
  S,
  M
> &
  ClassicReadingParts<Data>;

/** What a classic reading screen is made of: one of every service's methods, its request typed by it. */
export type ClassicReadingDescriptor<Data extends object = Record<string, unknown>> = {
  [S in ServiceName]: { [M in MethodName<S>]: ClassicReadingOf<Data, S, M> }[MethodName<S>];
}[ServiceName];

/**
 * The descriptor as the frame holds it: of some method, so that its request is the declared call's
 * for whichever method the descriptor names.
 */
export type HeldClassicReading = ClassicReadingOf<Record<string, unknown>, ServiceName, never>;

/** The request of a reading whose body is the connection's info alone, as `mount` builds it. */
export function infoRequest(mount: (configuration: ConfigurationLike) => InfoRequest) {
  return <S extends ServiceName, M extends MethodName<S>>(
    configuration: ConfigurationLike,
    { service, method }: { service: S; method: M },
  ): MadeRequest<S, M> => requestWithInfo(service, method, mount(configuration));
}

interface ClassicReadingParts<Data extends object> {
  /** Component name of the screen. */
  name: string;
  /** Catalog root of the model: the export title is `excel.<root>.<exportKey>`. */
  catalogRoot: string;
  exportKey: string;
  /** Subtree whose keys, in order, name the header fields (default `<root>.general.header`). */
  headerPath?: string;
  /** Notification of a stream that ended without a reply (default `<root>.general.errorBack`). */
  errorBackKey?: string;
  /** Offered where the screen lets the operator pick the channel group; sent as `info.visibility`. */
  channelGroups?: ChannelGroupChoice;
  /** The report component: props `headers`, `responseData` and `report` (the report contract). */
  report: Component;
  /**
   * Tables built once per data reply, in the language of that moment: handed to the report as
   * `tables` and to `excelRows`, so their texts change with the language only at the next reading.
   */
  tables?(data: Data, t: Translate): object;
  /**
   * The tables are built again whenever the language changes, as a report drawn from the catalog
   * is: the screen and the exports then read the new language at once (the header labels do anyway).
   */
  tablesFollowLanguage?: boolean;
  /** The content rows of the spreadsheet, under the standard header block; null writes no workbook. */
  excelRows(data: Data, t: Translate, tables?: object): ExcelRow[] | null;
  /** A dashed divider between the PDF section and the report on screen. */
  dividerBeforeReport?: boolean;
  /** The class of the screen's root element. */
  className?: string;
  /** Execute empties the screen at once, so nothing of the previous reading shows behind the spinner. */
  freshStart?: boolean;
  /** Stop keeps what the call delivered (with a fresh start: nothing when it delivered nothing). */
  keepOnStop?: boolean;
  /**
   * A stream that ends without any reply at all (not even a frame) is the failure {code 500}; without
   * this it is the errorBack notification, like a stream that brought only frames.
   */
  emptyEndAsError?: boolean;
  /** How a failure shows: the fixed panel (default) or the panel naming the backend's result code. */
  failurePanel?: 'inline' | 'requestException';
  /**
   * The result is a copy of the data, its header completed with `reader` (the configuration's reader
   * number) and `meter_number` (the header's `serial_number`); a data reply without header fails.
   */
  readerFromConfiguration?: boolean;
  /**
   * The result is gathered from several replies, one member each (named by the reply's `resp`): the
   * `header` is completed as `readerFromConfiguration` says, and the result is shown only when the
   * stream has ended with every member; an end short of one is the errorBack notification.
   */
  gatheredMembers?: readonly string[];
  /**
   * The result reply is a "params" one: the result is a copy of the whole reply, its header under
   * `params.header`, where the header items and the workbook read it.
   */
  paramsReply?: boolean;
  /**
   * Completes the reply's data before it is copied. A member it lacks fails the reading as an
   * incomplete reply: the failure panel reads the errorBack words.
   */
  prepare?(data: Data): void;
  /** Width in px of the printed section, where the report is laid out narrower or wider than 800 px. */
  reportWidth?: number;
  /**
   * The PDF section's margins and page breaks as the screen gives them (`ReportRenderer`):
   * margins in millimetres, page breaks "manual" or the content height of a page in px. A screen whose
   * screen gives none prints on the shared A4 flow.
   */
  pdfMargins?: SectionMargins;
  pdfPageBreaks?: SectionPageBreaks;
  /** The PDF is a job of the main process (drawn there from records) instead of the rendered report. */
  pdfJob?: ClassicPdfJob<Data>;
}

/** A main-process PDF job of a classic reading and how long its notifications stay. */
export interface ClassicPdfJob<Data extends object = Record<string, unknown>> {
  /** The main-process function: (job, folder) → a promise. */
  global: FolderPdfJobName;
  job(data: Data, headers: ReportHeader[], t: Translate, fileName: string, tables?: object): ReportJob;
  successSeconds: number;
  failureSeconds: number;
}
