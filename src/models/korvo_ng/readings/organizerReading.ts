// The run of the Korvo NG organizer readings: one backend call whose data reply fills the header
// organizer (with the configured reader) and the held data, whose exception reply becomes the
// failure panel, and whose end without an answer leaves the screen as it was and says so.
import { notification } from 'ant-design-vue';
import { computed, inject, onBeforeUnmount, reactive, ref, shallowRef } from 'vue';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import { readingSlot, type ReadingCall } from '@/exchange/readingRun';
import { ResponseOrganizer } from '@/exchange/readings';
import { MountRequestKorvoNG, type ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { useI18n } from '@/frame/shell/useI18n';
import { environmentAccess, logSink } from '@/exchange/backendClient';
import { logOwner } from '@/exchange/logOwner';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

export type ReplyData = Record<string, unknown>;

export interface OrganizerReadingOptions {
  /** The server-streaming method of the KorvoNG service. */
  method: string;
  /** Class of the notification of a stream that ended without an answer (tests find it by it). */
  noticeClass: string;
  /** What the screen holds of a data reply's data (default: the data itself). */
  hold?(data: ReplyData): ReplyData;
  /** Called with each data reply's data once the organizer holds its header; what it throws fails the reading. */
  onData?(data: ReplyData): void;
  /** Called where the run and the stop empty the screen, for a screen that keeps a record of its own. */
  onClear?(): void;
  /**
   * Result codes of exception replies that mean the meter keeps no such records: shown as the empty
   * result, not as a failure.
   */
  noRecordsResults?: readonly string[];
  /** Stop only ends the call and the spinner, keeping what the screen shows. */
  keepOnStop?: boolean;
  /** A stream that ends with no reply at all (not even a log frame) is the failure {code 500}. */
  emptyEndAsError?: boolean;
}

/** The result code inside an exception reply's `std` member. */
function resultCodeOf(std: unknown): unknown {
  const member = (std as { resp?: unknown } | null | undefined)?.resp;
  if (typeof member !== 'string') return undefined;
  return ((std as Record<string, unknown>)[member] as { result?: unknown } | undefined)?.result;
}

export interface StartedReading {
  call: ReadingCall;
  /** The configuration the call went out with. */
  config: ConfigurationLike;
}

/**
 * Starts calls of the configuration's KorvoNG service without a request body of their own, keeping one
 * client while the configuration's address stays. What cannot start throws.
 */
export function korvoNgStarter() {
  let current: ConfigurationLike | undefined;
  const backend = environmentAccess({ configuration: () => current });
  return (config: ConfigurationLike | undefined, method: string): StartedReading => {
    if (!config?.connection) throw new Error('The environment has no connection configuration');
    current = config;
    return { call: backend.call('KorvoNG', method, MountRequestKorvoNG(config)), config };
  };
}

/** The state and the two operations (run, stop) of an organizer reading; call it from a setup function. */
export function useOrganizerReading(options: OrganizerReadingOptions) {
  const { t } = useI18n();
  const configuration = inject<unknown>('configuration', undefined);
  const activeTab = inject<unknown>('activeTab', undefined);
  const environmentKey = inject<string | undefined>('tabId', undefined);

  const organizer = reactive(new ResponseOrganizer());
  const exception = ref<ExceptionRecord | undefined>(undefined);
  const loading = ref(false);
  const responseData = shallowRef<ReplyData | undefined>(undefined);
  const hasHeader = computed(() => organizer.headers.length > 0);
  // The screen's call: a new one replaces it, and nothing of the replaced one reaches the screen.
  const reading = readingSlot();
  const startCall = korvoNgStarter();

  const clearShown = () => {
    organizer.clear();
    responseData.value = undefined;
    options.onClear?.();
  };

  function run(): void {
    clearShown();
    exception.value = undefined;
    // The frames go to the log of the environment that started the reading, whichever is shown.
    const logKey = logOwner(environmentKey, activeTab);
    let started: StartedReading;
    try {
      started = startCall(readProvided<ConfigurationLike>(configuration), options.method);
    } catch (error) {
      reading.abandon();
      loading.value = false;
      exception.value = error as ExceptionRecord;
      return;
    }
    const { call, config } = started;
    const reader = config.connection.readerNumber;
    reading.followReading(call, {
      logKey,
      size: logSink(logKey, configuration).size,
      onLoading: (on) => (loading.value = on),
      onData: (reply) => {
        const received = (reply.data ?? {}) as ReplyData;
        const data = options.hold ? options.hold(received) : received;
        organizer.clear();
        organizer._resolveHeaders(data.header as Record<string, unknown> | undefined);
        organizer.addHeader('reader', reader);
        responseData.value = data;
        options.onData?.(data);
      },
      onException: (failure) => {
        const std = (failure as { error?: unknown }).error;
        const noRecords = (options.noRecordsResults ?? []).includes(resultCodeOf(std) as string);
        exception.value = noRecords ? { code: 404, error: std } : failure;
        clearShown();
      },
      onNoReply: ({ replied }) => {
        if (options.emptyEndAsError && !replied) {
          exception.value = { code: 500 };
          return;
        }
        notification.error({ message: t(ERROR_BACK_KEY), placement: 'bottomRight', class: options.noticeClass });
      },
    });
  }

  function stop(): void {
    reading.cancel();
    loading.value = false;
    if (options.keepOnStop) return;
    clearShown();
    exception.value = undefined;
  }

  // A reading left running still logs its frames; only its screen stops listening.
  onBeforeUnmount(() => reading.leave());

  return { organizer, exception, loading, responseData, hasHeader, run, stop };
}
