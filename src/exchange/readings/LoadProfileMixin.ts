// The engine of the load-profile screens: it runs the reading, turns each page of the reply into rows,
// stores every page in the main process's report cache under the screen's cache id, shows one page at
// a time, follows the reading's progress, stops on request, and lends the two exports of the cache.
import { notification } from 'ant-design-vue';
import { defineComponent, markRaw } from 'vue';
import { readProvided } from '@/frame/shell/types';
import type { MainArgs, MainFunctionName, MainResult } from '@/frame/shared/mainGlobals';
import { callSlot, type CallSlot, type FollowableCall } from '../callFollower';
import { environmentAccess, methodOf } from '../backendClient';
import { failureRecord, type CallEnd } from '../callEnd';
import { getResponseErrorCode, type BackendReply } from '../replies';
import { MountRequestAbnt, type ConfigurationLike } from '../requestInfo';
import { completedHeader } from './cachedHeader';
import { textOf } from './cells';
import { openFullView } from './detachedWindow';
import { callMain } from './exportNotices';
import { LoadProfileExportMixin } from './LoadProfileExportMixin';
import {
  hasEmptyResponseError,
  isComplete,
  nextTableHeader,
  normaliseVersion1Page,
  rowsVersion2,
  rowsVersion3,
  rowsVersion4,
  translatedPathHeaders,
  type ColumnMap,
  type CaptureChannel,
  type Row,
  type Version2Element,
  type Version3Element,
  type Version4Element,
} from './loadProfileRows';
import { logOwner } from '@/exchange/logOwner';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

export const PAGE_DEBOUNCE_MS = 500;

/** A streaming call as the reader follows it (a relayed page call, or a grpc-js call in tests). */
export type LoadProfileCall = FollowableCall;

/** What a host screen may provide; see the members of the mixin's state for the rest. */
export interface LoadProfileHost {
  /** The service client the reading's method is named on (see `methodOf`). */
  client?: object;
  requestMethod?: string | ((request: unknown) => LoadProfileCall);
  mountRequestCustom?: Record<string, unknown> | (() => Record<string, unknown>);
  loadProfileParam?: Record<string, unknown>;
  getVersionBack?: () => unknown;
  handlerError?: (reply: BackendReply) => void;
  mapHeader?: (source: unknown) => ColumnMap | undefined;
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

/** What the reader keeps outside the reactive state: one reading at a time. */
interface ReaderState {
  run: number;
  /** The running reading; a new one, the stop and the screen going away drop what it still sends. */
  calls: CallSlot;
  firstPageStored: boolean;
  /** Pages stored by this reading, in arrival order: the numbers the pager and the cache go by. */
  pagesStored: number;
  columns?: ColumnMap;
  /** What a screen's column table keeps from page to page of one reading; a new reading starts it empty. */
  columnMemory: Record<string, unknown>;
  pageRequest: number;
  debounce?: ReturnType<typeof setTimeout>;
}

function scrollContentToTop(): void {
  const element = typeof document === 'undefined' ? null : document.getElementById('reading-content');
  if (element) element.scrollTop = 0;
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
      return {
        loading: false,
        interromper: false,
        responseData: undefined as Record<string, unknown> | undefined,
        captureObject: undefined as CaptureChannel[] | Record<string, CaptureChannel | undefined> | undefined,
        entry: [] as Row[],
        totalPage: undefined as number | undefined,
        currentPage: 1 as number | undefined,
        retrivedSize: 0 as number | undefined,
        emptyState: false,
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
        access: environmentAccess({
          configuration: () => this.configuration,
          logKey: () => logOwner(this.ownerEnvKey, this.activeTab),
        }),
        profileReader: markRaw({
          run: 0,
          calls: callSlot(),
          firstPageStored: false,
          pagesStored: 0,
          columnMemory: {},
          pageRequest: 0,
        } as ReaderState),
      };
    },
    created() {
      if (!this.env) this.env = String(this.$.uid);
    },
    beforeUnmount() {
      const reader = this.profileReader;
      reader.run += 1;
      if (reader.debounce) clearTimeout(reader.debounce);
      reader.calls.abandon();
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
      storePage(rows: Row[], record: Record<string, unknown>, columnMap?: ColumnMap): void {
        const reader = this.profileReader;
        const acceptAll = record.acceptHeaderWithoutFilter === true;
        reader.columns = nextTableHeader(reader.columns, rows, columnMap, acceptAll);
        const run = reader.run;
        const stored =
          columnMap === undefined
            ? this.cacheCall('setRemoteRequest', this.env, record)
            : this.cacheCall('setRemoteRequest', this.env, record, columnMap);
        stored.catch((error) => {
          if (run === this.profileReader.run) this.failReading(error);
        });
      },
      exportColumns(): ColumnMap | undefined {
        return this.profileReader.columns;
      },
      failReading(error: unknown): void {
        this.responseData = { exception: error };
        this.loading = false;
        this.interromper = false;
      },

      getTranslatedPathHeadersTable(path: string): ColumnMap {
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
        this.responseData = {
          header: completedHeader(reply.header, this.readConfiguration().connection?.readerNumber),
        };
      },
      hasEmptyResponseError(reply: BackendReply): boolean {
        return hasEmptyResponseError(reply);
      },

      /** Bookkeeping of one data page of versions 2 to 4. */
      handlePage(rows: Row[], progress: Progress, columnMap: () => ColumnMap | undefined, version: number): void {
        this.loading = false;
        const acceptAll = version === 4;
        const record: Record<string, unknown> = {
          data: {
            totalDataPage: progress.total_data_page,
            header: this.responseData?.header,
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
          this.storePage(rows, record, columnMap());
          this.totalPage = progress.total_data_page === undefined ? undefined : Number(progress.total_data_page);
          this.responseData = { ...(this.responseData ?? {}), totalSize: progress.total_blocks };
        } else {
          this.storePage(rows, record, acceptAll ? columnMap() : undefined);
          // The operator chose this page before it came: it goes on display now, and a fetch of it
          // still on its way (which found nothing) must not empty the table again.
          if (reader.pagesStored === this.currentPage) {
            reader.pageRequest += 1;
            this.entry = rows;
          }
        }
        this.retrivedSize = progress.current_block === undefined ? undefined : Number(progress.current_block);
        if (isComplete(progress.current_block, progress.total_blocks)) this.interromper = false;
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
        const rows = rowsVersion4(values.data ?? [], this.channelMembers(), progress.current_data_page, {
          columnsPath: host.getPathColumnsTranslate?.() ?? '',
          labelsPath: host.getPathTranslate?.() ?? '',
          t: this.$t,
        });
        this.handlePage(rows, progress, () => host.mapHeader?.(rows), 4);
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
        this.loading = false;
        const page = normaliseVersion1Page(reply.data as Record<string, unknown> | undefined);
        const record = { data: page };
        this.profileReader.pagesStored += 1;
        if (!this.profileReader.firstPageStored) {
          this.profileReader.firstPageStored = true;
          this.entry = page.entry;
          const columns = {
            ...this.getTranslatedPathHeadersTable(this.host().tableHeaderPath ?? headerPath),
            ...(this.host().mapHeader?.(reply) ?? {}),
          };
          this.storePage(page.entry, record, columns);
          this.totalPage = page.totalDataPage;
          this.retrivedSize = page.retrivedSize;
          this.magnitude = this.host().mapMagnitude?.(reply) ?? {};
          this.responseData = Object.freeze({ header: page.header, totalSize: page.totalSize });
        } else {
          this.storePage(page.entry, record);
          this.retrivedSize = page.retrivedSize;
          if (this.profileReader.pagesStored === this.currentPage) {
            this.profileReader.pageRequest += 1;
            this.entry = page.entry;
          }
        }
        if (isComplete(page.retrivedSize, page.totalSize)) this.interromper = false;
      },
      handleReply(reply: BackendReply): void {
        const version = Number(this.host().getVersionBack?.());
        if (version === 4) this.handlerLoadProfileResponseBackVersion4(reply);
        else if (version === 2) this.handlerLoadProfileResponseBackVersion2(reply);
        else if (version === 3) this.handlerLoadProfileResponseBackVersion3(reply);
        else this.handlerLoadProfileResponseBackVersion1(reply);
      },
      showError(reply: BackendReply): void {
        const host = this.host();
        if (typeof host.handlerError === 'function') host.handlerError(reply);
        else this.responseData = { exception: { code: getResponseErrorCode(reply), error: reply.std } };
      },

      resetAll(): void {
        const reader = this.profileReader;
        reader.firstPageStored = false;
        reader.pagesStored = 0;
        reader.columns = undefined;
        reader.columnMemory = {};
        reader.pageRequest += 1;
        this.cacheCall('removeRequest', this.env).catch(() => {});
        this.currentPage = 1;
        this.responseData = undefined;
        this.totalPage = undefined;
        this.retrivedSize = 0;
        this.entry = [];
        this.emptyState = false;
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
        this.responseData = { exception: { code: 'custom', result } };
      },

      /** Starts the host's load-profile method with the reading's request. */
      startReading(configuration: ConfigurationLike): LoadProfileCall {
        const host = this.host();
        const custom = host.mountRequestCustom;
        const base = typeof custom === 'function' ? custom.call(this) : (custom ?? MountRequestAbnt(configuration));
        const request = { ...base, ...(host.loadProfileParam ?? {}) };
        if (methodName) {
          const method = host.client && methodOf(host.client, methodName);
          if (!method) throw new Error(`The backend client has no method "${methodName}"`);
          return method(request);
        }
        if (typeof host.requestMethod === 'function') return host.requestMethod.call(this, request);
        const named =
          typeof host.requestMethod === 'string' && host.client && methodOf(host.client, host.requestMethod);
        if (named) return named(request);
        throw new Error('The load-profile screen names no backend method');
      },

      /** How the reading ended, shown: the pages stay, a failure goes to the panel, no answer to the notice. */
      endReading(end: CallEnd): void {
        if (end.state === 'failed') {
          const { failure } = end;
          if (failure.cause === 'refused') {
            if (this.hasEmptyResponseError(failure.reply)) this.emptyState = true;
            else this.showError(failure.reply);
          } else if (failure.cause === 'fault') this.failReading(failure.error);
          else this.responseData = { exception: failureRecord(end) };
          return;
        }
        if (end.state === 'cancelled' || (end.state === 'done' && !end.confirmed)) return;
        // Frames alone are no answer, nor a bare confirmation, nor the header and the channel list
        // without a page: the backend ends every good reading with its pages or an exception. A header
        // that came without a page is no result to show.
        if (!this.profileReader.firstPageStored) this.responseData = undefined;
        notification.error({
          message: textOf(this.$t, ERROR_BACK_KEY),
          placement: 'bottomRight',
          class: 'load-profile-error-back',
        });
      },

      executar(): void {
        const reader = this.profileReader;
        reader.run += 1;
        this.resetAll();
        // Taken now: the operator may switch tabs while the reading runs.
        const log = this.access.log();
        const configuration = this.readConfiguration();
        reader.calls.follow(() => this.startReading(configuration), {
          log,
          // Whatever the counters said, a reading that ended leaves nothing running.
          busy: (on) => {
            this.loading = on;
            this.interromper = on;
          },
          onReply: (reply) => this.handleReply(reply),
          onEnd: (end) => this.endReading(end),
        });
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
        reader.calls.cancel();
        this.loading = false;
        this.interromper = false;
        this.resetAll();
      },
      fullReader(): Promise<boolean> {
        const host = this.host();
        return openFullView(this.$t, this.env, { title: host.title ?? '', titlePath: host.titlePath });
      },
    },
  });
}
