// The engine of the load-profile screens: it runs the reading, turns each page of the reply into rows,
// stores every page in the main process's report cache under the screen's cache id, shows one page at
// a time, follows the reading's progress, stops on request, and lends the two exports of the cache.
import { defineComponent, markRaw } from 'vue';
import { readProvided } from '@/frame/shell/types';
import type { MainArgs, MainFunctionName, MainResult } from '@/frame/shared/mainGlobals';
import type { FollowableCall } from '../callFollower';
import { environmentAccess, isMethodOf, methodOf, type ServiceClient, type ServiceName } from '../backendClient';
import { declaredCallHost, type CallView, type ShownFailure, type StartedCall } from '../declaredCall';
import type { ExceptionRecord } from '../exceptionRecord';
import type { BackendReply } from '../replies';
import { MountRequestAbnt, type ConfigurationLike } from '../requestInfo';
import { completedHeader } from './cachedHeader';
import type { ReadingMethod } from './classicReading';
import { openFullView } from './detachedWindow';
import { callMain } from './exportNotices';
import { LoadProfileExportMixin } from './LoadProfileExportMixin';
import {
  EMPTY_INTERVAL_RESULTS,
  isComplete,
  nextTableHeader,
  normaliseVersion1Page,
  overlayColumns,
  rowsVersion2,
  rowsVersion3,
  translatedPathHeaders,
  version4Page,
  type ColumnList,
  type CaptureChannel,
  type Row,
  type Version2Element,
  type Version3Element,
  type Version4Element,
} from './loadProfileRows';
import { logOwner } from '@/exchange/logOwner';

export const PAGE_DEBOUNCE_MS = 500;

/**
 * A model's binding of the load-profile screen, frozen: its method is one its service has, so that a
 * binding naming another fails the type check rather than the reading.
 */
export function loadProfileBinding<const B extends ReadingMethod>(binding: B): Readonly<B> {
  return Object.freeze(binding);
}

/** A streaming call as the reader follows it (a relayed page call, or a grpc-js call in tests). */
export type LoadProfileCall = FollowableCall;

/** What a host screen may provide; see the members of the mixin's state for the rest. */
export interface LoadProfileHost {
  /** The service client the reading's method is named on (see `methodOf`). */
  client?: ServiceClient<ServiceName>;
  /** The service of `client`, whose contract the method's name is checked against. */
  service?: ServiceName;
  requestMethod?: string | ((request: unknown) => LoadProfileCall);
  mountRequestCustom?: Record<string, unknown> | (() => Record<string, unknown>);
  loadProfileParam?: Record<string, unknown>;
  getVersionBack?: () => unknown;
  /** The exception shown for the meter's refusal (its panel record: the code and the reply's `std`). */
  handlerError?: (refusal: ExceptionRecord) => unknown;
  /**
   * The reading's columns, in order: from the first page's reply (version 1), the capture objects
   * (versions 2 and 3) or the fields of the page's rows in the order they were built (version 4).
   */
  mapHeader?: (source: unknown) => ColumnList | undefined;
  mapMagnitude?: (reply: BackendReply) => Record<string, unknown>;
  getColumnsNeedTranslate?: () => string[];
  getPathColumnsTranslate?: () => string;
  getPathUnityTranslate?: () => string;
  getPathTranslate?: () => string;
  /** Catalog subtree of the fixed columns of a version-1 page, over the one the mixin was made with. */
  tableHeaderPath?: string;
  title?: string;
  /** Catalog path of the title, handed to the detached window. */
  titlePath?: string;
}

interface Progress {
  total_data_page?: unknown;
  total_blocks?: unknown;
  current_block?: unknown;
  current_data_page?: unknown;
}

interface PreReadingProgress {
  current_block?: number;
  total_block?: number;
}

/** The members of the load-profile replies the reader follows, versions 2 to 4. */
interface ProfileReply {
  progress?: Progress & { progress?: Progress; data?: Version2Element[] };
  buffer?: { progress?: Progress; data?: Version3Element[] };
  values?: { page_infos?: Progress; data?: Version4Element[] };
  capture_object?: { data?: CaptureChannel[] } & Record<string, CaptureChannel | undefined>;
  pre_reading_change_log_progress?: PreReadingProgress;
  pre_reading_load_profile_progress?: PreReadingProgress;
}
const profileReply = (reply: BackendReply): ProfileReply => reply as ProfileReply;

/** What a reading's replies gave the call: its pages (kept by the reader), or an empty interval. */
type ProfileRun = 'replies' | 'empty';

/** What the reader keeps outside the reactive state: one reading at a time. */
interface ReaderState {
  run: number;
  firstPageStored: boolean;
  /** Pages stored by this reading, in arrival order: the numbers the pager and the cache go by. */
  pagesStored: number;
  columns?: ColumnList;
  /** What a screen's column table keeps from page to page of one reading; a new reading starts it empty. */
  columnMemory: Record<string, unknown>;
  pageRequest: number;
  debounce?: ReturnType<typeof setTimeout>;
}

function scrollContentToTop(): void {
  const element = typeof document === 'undefined' ? null : document.getElementById('reading-content');
  if (element) element.scrollTop = 0;
}

/** What the reading's call asks of the screen's reader. */
interface ProfileReader {
  readingRequest(configuration: ConfigurationLike): Record<string, unknown>;
  startReading(request: unknown): LoadProfileCall;
  handleReply(reply: BackendReply): void;
}

/**
 * The reading's call: every reply but the frames goes to the reader (a reply it cannot take fails the
 * reading), the empty interval of the four models is an empty result, and an end without an answer is
 * the errorBack notification. The method is the host's, on the client it names.
 */
function declaredProfile(reader: ProfileReader): StartedCall<ProfileRun> {
  return {
    request: (configuration) => reader.readingRequest(configuration),
    start: (request) => reader.startReading(request),
    accept: (reply) => {
      reader.handleReply(reply);
      return 'replies';
    },
    takes: 'every',
    nothingToRead: { kind: 'endsRun', results: Object.values(EMPTY_INTERVAL_RESULTS), shows: () => 'empty' },
    unanswered: { shows: 'notice', noticeClass: 'load-profile-error-back' },
  };
}

export function LoadProfileMixin(methodName = '', headerPath = '') {
  return defineComponent({
    mixins: [LoadProfileExportMixin],
    inject: {
      configuration: { default: undefined },
      activeTab: { default: undefined },
      /** The environment that owns the screen (the model root provides its key). */
      ownerEnvKey: { from: 'tabId', default: undefined },
    },
    data() {
      const access = environmentAccess({
        configuration: () => this.configuration,
        logKey: () => logOwner(this.ownerEnvKey, this.activeTab),
      });
      return {
        /** What the replies gave: the header and the counts, or a failure of the screen's own. */
        result: undefined as Record<string, unknown> | undefined,
        /** The first page came: the spinner goes, the reading may still run. */
        pageCame: false,
        /** The counts met (or the screen failed the reading): the reading no longer marks itself running. */
        countsMet: false,
        captureObject: undefined as CaptureChannel[] | Record<string, CaptureChannel | undefined> | undefined,
        entry: [] as Row[],
        /** The columns of the result, in order, as the cache keeps them (the reader's copy). */
        shownColumns: [] as ColumnList,
        totalPage: undefined as number | undefined,
        currentPage: 1 as number | undefined,
        retrivedSize: 0 as number | undefined,
        magnitude: {} as Record<string, unknown>,
        preCurrent_block: undefined as number | undefined,
        preTotal_block: undefined as number | undefined,
        preProfileCurrent_block: undefined as number | undefined,
        preProfileTotal_block: undefined as number | undefined,
        channelGroup: 1,
        loadProfileInterval: 2,
        visibility: 1,
        numberHours: 0,
        numberDays: 0,
        /** The cache id: this screen's instance number as text. */
        env: '',
        /** The environment's backend: its client, and the log of the frames. */
        access,
        /** The reading's call; a new one, the stop and the screen going away drop what the last still sends. */
        profileCall: markRaw(
          declaredCallHost(declaredProfile(this as unknown as ProfileReader), {
            configuration: () => this.configuration,
            logKey: () => logOwner(this.ownerEnvKey, this.activeTab),
            translate: (key) => String(this.$t(key)),
            access,
          }),
        ),
        profileReader: markRaw({
          run: 0,
          firstPageStored: false,
          pagesStored: 0,
          columnMemory: {},
          pageRequest: 0,
        } as ReaderState),
      };
    },
    computed: {
      /** The spinner: the reading runs and no page came yet. */
      loading(): boolean {
        return this.profileCall.loading && !this.pageCame;
      },
      /** The reading runs and its counts have not met: the stop is offered, the choices locked. */
      interromper(): boolean {
        return this.profileCall.loading && !this.countsMet;
      },
      /** The meter holds no record in the interval asked for. */
      emptyState(): boolean {
        const view = this.profileCall.view as CallView<ProfileRun>;
        return view.state === 'done' && view.data === 'empty';
      },
      /**
       * What the screen shows of the reading: its header and counts, or its failure. An end without an
       * answer keeps the pages that came, and shows no header that came without a page.
       */
      responseData(): Record<string, unknown> | undefined {
        const view = this.profileCall.view as CallView<ProfileRun>;
        if (view.state === 'failed') return { exception: this.failureShown(view.failure) };
        if (view.state === 'unanswered' && !this.pageCame) return undefined;
        return this.result;
      },
    },
    created() {
      if (!this.env) this.env = String(this.$.uid);
    },
    beforeUnmount() {
      const reader = this.profileReader;
      reader.run += 1;
      if (reader.debounce) clearTimeout(reader.debounce);
      this.profileCall.abandon();
      this.cacheCall('removeRequest', this.env).catch(() => {});
    },
    methods: {
      host(): LoadProfileHost {
        return this as unknown as LoadProfileHost;
      },
      readConfiguration(): ConfigurationLike {
        return (readProvided<ConfigurationLike>(this.configuration) ?? { connection: {} }) as ConfigurationLike;
      },
      /** The log the reading's frames go to: the environment that owns the screen, else the active one now. */
      readingLogKey(): string {
        return logOwner(this.ownerEnvKey, this.activeTab);
      },
      /** A cache call whose failure ends the reading like any failure while a reply is handled. */
      cacheCall<K extends MainFunctionName>(name: K, ...args: MainArgs<K>): MainResult<K> {
        try {
          return callMain(name, ...args).catch((error) => {
            console.error(`${name} failed:`, error);
            throw error;
          });
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      /** Stores one page in the cache and keeps the window's copy of the entry's columns. */
      storePage(rows: Row[], record: Record<string, unknown>, columns?: ColumnList): void {
        const reader = this.profileReader;
        const acceptAll = record.acceptHeaderWithoutFilter === true;
        reader.columns = nextTableHeader(reader.columns, rows, columns, acceptAll);
        this.shownColumns = reader.columns;
        const run = reader.run;
        const stored =
          columns === undefined
            ? this.cacheCall('setRemoteRequest', this.env, record)
            : this.cacheCall('setRemoteRequest', this.env, record, columns);
        stored.catch((error) => {
          if (run === this.profileReader.run) this.failReading(error);
        });
      },
      exportColumns(): ColumnList | undefined {
        return this.profileReader.columns;
      },
      failReading(error: unknown): void {
        this.result = { exception: error };
        this.pageCame = true;
        this.countsMet = true;
      },

      getTranslatedPathHeadersTable(path: string): ColumnList {
        return translatedPathHeaders(this.$t, path);
      },
      verifyItemsColumn(columnKey: string, value: unknown, unit: unknown): string {
        return rowsVersion2(
          [{ line_data: [{ number_channel: 1, value }] }],
          [{ name: columnKey, unit }],
          0,
          this.channelRules(),
        )[0][columnKey] as string;
      },
      verifyItemsColumnVersion3(columnKey: string, value: unknown, unit: unknown): string {
        return rowsVersion3(
          [{ values: [{ channel_number: 1, value }] }],
          [{ magnitude: columnKey, unit }],
          0,
          this.channelRules(),
        )[0][columnKey] as string;
      },
      channelRules() {
        const host = this.host();
        return {
          columnsNeedTranslate: host.getColumnsNeedTranslate?.() ?? [],
          columnsPath: host.getPathColumnsTranslate?.() ?? '',
          unitsPath: host.getPathUnityTranslate?.() ?? '',
          t: this.$t,
        };
      },

      /** The reading header of versions 2 to 4, with the reader number of the configuration. */
      handlerHeader(reply: BackendReply): void {
        this.result = {
          header: completedHeader(reply.header, this.readConfiguration().connection?.readerNumber),
        };
      },

      /** Bookkeeping of one data page of versions 2 to 4. */
      handlePage(rows: Row[], progress: Progress, columns: () => ColumnList | undefined, version: number): void {
        this.pageCame = true;
        const acceptAll = version === 4;
        const record: Record<string, unknown> = {
          data: {
            totalDataPage: progress.total_data_page,
            header: this.result?.header,
            totalSize: progress.total_blocks,
            entry: rows,
          },
        };
        if (acceptAll) record.acceptHeaderWithoutFilter = true;
        const reader = this.profileReader;
        reader.pagesStored += 1;
        if (!reader.firstPageStored) {
          reader.firstPageStored = true;
          this.entry = rows;
          this.storePage(rows, record, columns());
          this.totalPage = progress.total_data_page === undefined ? undefined : Number(progress.total_data_page);
          this.result = { ...(this.result ?? {}), totalSize: progress.total_blocks };
        } else {
          this.storePage(rows, record, acceptAll ? columns() : undefined);
          // The operator chose this page before it came: it goes on display now, and a fetch of it
          // still on its way (which found nothing) must not empty the table again.
          if (reader.pagesStored === this.currentPage) {
            reader.pageRequest += 1;
            this.entry = rows;
          }
        }
        this.retrivedSize = progress.current_block === undefined ? undefined : Number(progress.current_block);
        if (isComplete(progress.current_block, progress.total_blocks)) this.countsMet = true;
      },
      /** The capture object of versions 2 and 3: a list of channels. */
      channelList(): CaptureChannel[] | undefined {
        return Array.isArray(this.captureObject) ? this.captureObject : undefined;
      },
      /** The capture object of version 4: one channel per member. */
      channelMembers(): Record<string, CaptureChannel | undefined> | undefined {
        return this.captureObject && !Array.isArray(this.captureObject) ? this.captureObject : undefined;
      },
      handlerGetMoreInformation(reply: BackendReply): void {
        const page = profileReply(reply).progress ?? {};
        const progress: Progress = page.progress ?? page;
        const rows = rowsVersion2(page.data ?? [], this.channelList(), progress.current_data_page, this.channelRules());
        this.handlePage(rows, progress, () => this.host().mapHeader?.(this.captureObject), 2);
      },
      handlerGetMoreInformationVersion3(reply: BackendReply): void {
        const buffer = profileReply(reply).buffer ?? {};
        const progress: Progress = buffer.progress ?? {};
        const rows = rowsVersion3(
          buffer.data ?? [],
          this.channelList(),
          progress.current_data_page,
          this.channelRules(),
        );
        this.handlePage(rows, progress, () => this.host().mapHeader?.(this.captureObject), 3);
      },
      handlerGetMoreInformation4(reply: BackendReply): void {
        const values = profileReply(reply).values ?? {};
        const progress: Progress = values.page_infos ?? {};
        const host = this.host();
        const page = version4Page(values.data ?? [], this.channelMembers(), progress.current_data_page, {
          columnsPath: host.getPathColumnsTranslate?.() ?? '',
          labelsPath: host.getPathTranslate?.() ?? '',
          t: this.$t,
        });
        this.handlePage(page.rows, progress, () => host.mapHeader?.(page.fields), 4);
      },
      handlerGetPreLoad4(reply: BackendReply): void {
        const progress = profileReply(reply).pre_reading_change_log_progress ?? {};
        this.preCurrent_block = progress.current_block;
        this.preTotal_block = progress.total_block;
      },
      handlerGetPreProfileLoad4(reply: BackendReply): void {
        const progress = profileReply(reply).pre_reading_load_profile_progress ?? {};
        this.preProfileCurrent_block = progress.current_block;
        this.preProfileTotal_block = progress.total_block;
      },
      handlerLoadProfileResponseBackVersion2(reply: BackendReply): void {
        if (reply.resp === 'header') this.handlerHeader(reply);
        else if (reply.resp === 'capture_object') this.captureObject = profileReply(reply).capture_object?.data ?? [];
        else if (reply.resp === 'progress') this.handlerGetMoreInformation(reply);
      },
      handlerLoadProfileResponseBackVersion3(reply: BackendReply): void {
        if (reply.resp === 'header') this.handlerHeader(reply);
        else if (reply.resp === 'capture_object') this.captureObject = profileReply(reply).capture_object?.data ?? [];
        else if (reply.resp === 'buffer') this.handlerGetMoreInformationVersion3(reply);
      },
      handlerLoadProfileResponseBackVersion4(reply: BackendReply): void {
        if (reply.resp === 'header') this.handlerHeader(reply);
        else if (reply.resp === 'capture_object') this.captureObject = profileReply(reply).capture_object ?? {};
        else if (reply.resp === 'values') this.handlerGetMoreInformation4(reply);
        else if (reply.resp === 'pre_reading_change_log_progress') this.handlerGetPreLoad4(reply);
        else if (reply.resp === 'pre_reading_load_profile_progress') this.handlerGetPreProfileLoad4(reply);
      },
      /** Version 1: every "data" reply is one page with its own counters and, on the first, the header. */
      handlerLoadProfileResponseBackVersion1(reply: BackendReply): void {
        if (reply.resp !== 'data') return;
        this.pageCame = true;
        const page = normaliseVersion1Page(reply.data);
        const record = { data: page };
        this.profileReader.pagesStored += 1;
        if (!this.profileReader.firstPageStored) {
          this.profileReader.firstPageStored = true;
          this.entry = page.entry;
          const columns = overlayColumns(
            this.getTranslatedPathHeadersTable(this.host().tableHeaderPath ?? headerPath),
            this.host().mapHeader?.(reply) ?? [],
          );
          this.storePage(page.entry, record, columns);
          this.totalPage = page.totalDataPage;
          this.retrivedSize = page.retrivedSize;
          this.magnitude = this.host().mapMagnitude?.(reply) ?? {};
          this.result = Object.freeze({ header: page.header, totalSize: page.totalSize });
        } else {
          this.storePage(page.entry, record);
          this.retrivedSize = page.retrivedSize;
          if (this.profileReader.pagesStored === this.currentPage) {
            this.profileReader.pageRequest += 1;
            this.entry = page.entry;
          }
        }
        if (isComplete(page.retrivedSize, page.totalSize)) this.countsMet = true;
      },
      handleReply(reply: BackendReply): void {
        const version = Number(this.host().getVersionBack?.());
        if (version === 4) this.handlerLoadProfileResponseBackVersion4(reply);
        else if (version === 2) this.handlerLoadProfileResponseBackVersion2(reply);
        else if (version === 3) this.handlerLoadProfileResponseBackVersion3(reply);
        else this.handlerLoadProfileResponseBackVersion1(reply);
      },
      /** The exception a failed reading shows: the meter's refusal as the screen words it, else its record. */
      failureShown(failure: ShownFailure): unknown {
        const host = this.host();
        if (failure.result !== undefined && typeof host.handlerError === 'function')
          return host.handlerError(failure.record);
        return failure.thrown ? failure.thrown.error : failure.record;
      },

      resetAll(): void {
        const reader = this.profileReader;
        // A settled reading's end goes with it; a running one goes on, showing nothing of before.
        if (!this.profileCall.loading) this.profileCall.stop();
        reader.firstPageStored = false;
        reader.pagesStored = 0;
        reader.columns = undefined;
        this.shownColumns = [];
        reader.columnMemory = {};
        reader.pageRequest += 1;
        this.cacheCall('removeRequest', this.env).catch(() => {});
        this.currentPage = 1;
        this.result = undefined;
        this.totalPage = undefined;
        this.retrivedSize = 0;
        this.entry = [];
        this.preCurrent_block = undefined;
        this.preTotal_block = undefined;
        this.preProfileCurrent_block = undefined;
        this.preProfileTotal_block = undefined;
      },

      /**
       * A reading refused before it was sent (an incomplete period): the refusal replaces the last
       * result whole. Its pager and complete-reading control stayed beside the error and offered
       * pages of a result no longer shown.
       */
      refuseReading(result: string): void {
        this.resetAll();
        this.result = { exception: { code: 'custom', result } };
      },

      /** The reading's request: the host's own or the ABNT one, with the reading's parameters. */
      readingRequest(configuration: ConfigurationLike): Record<string, unknown> {
        const host = this.host();
        const custom = host.mountRequestCustom;
        const base = typeof custom === 'function' ? custom.call(this) : (custom ?? MountRequestAbnt(configuration));
        return { ...base, ...(host.loadProfileParam ?? {}) };
      },

      /** Starts the host's load-profile method with the reading's request. */
      startReading(request: unknown): LoadProfileCall {
        const host = this.host();
        const { requestMethod } = host;
        if (!methodName && typeof requestMethod === 'function') return requestMethod.call(this, request);
        const name = methodName || requestMethod;
        if (!name || typeof name !== 'string') throw new Error('The load-profile screen names no backend method');
        // The screen names its method as text: only a method its service's contract has is called.
        const { client, service } = host;
        const method = client && service && isMethodOf(service, name) ? methodOf(client, name) : undefined;
        if (!method) throw new Error(`The backend service ${String(service)} has no method "${name}"`);
        return method(request);
      },

      executar(): void {
        const reader = this.profileReader;
        reader.run += 1;
        this.resetAll();
        this.pageCame = false;
        this.countsMet = false;
        // Whatever the counters said, a reading that ended leaves nothing running.
        this.profileCall.runDeclaredCall();
      },

      async showPage(page: number): Promise<void> {
        const ticket = ++this.profileReader.pageRequest;
        try {
          const rows = (await this.cacheCall('getPageEntry', this.env, page)) as Row[] | undefined;
          if (ticket === this.profileReader.pageRequest) this.entry = rows ?? [];
        } catch (error) {
          console.error('The page could not be read from the cache:', error);
        }
      },
      onSelectPage(): Promise<void> | undefined {
        const page = this.currentPage;
        if (typeof page !== 'number' || !page) return undefined;
        let target = Math.max(1, Math.trunc(page));
        if (typeof this.totalPage === 'number' && this.totalPage > 0) target = Math.min(target, this.totalPage);
        this.currentPage = target;
        scrollContentToTop();
        return this.showPage(target);
      },
      debounceSelectPage(): void {
        const reader = this.profileReader;
        if (reader.debounce) clearTimeout(reader.debounce);
        reader.debounce = setTimeout(() => {
          reader.debounce = undefined;
          void this.onSelectPage();
        }, PAGE_DEBOUNCE_MS);
      },
      onNextPage(): Promise<void> {
        this.currentPage = Number(this.currentPage ?? 0) + 1;
        scrollContentToTop();
        return this.showPage(this.currentPage);
      },
      onCancel(): void {
        const reader = this.profileReader;
        // Replies still on their way belong to the stopped reading.
        reader.run += 1;
        this.profileCall.stop();
        this.resetAll();
      },
      fullReader(): Promise<boolean> {
        const host = this.host();
        return openFullView(this.$t, this.env, { title: host.title ?? '', titlePath: host.titlePath });
      },
    },
  });
}
