// The run of the Korvo NG organizer readings: one backend call whose data reply fills the header
// organizer (with the configured reader) and the held data, whose exception reply becomes the
// failure panel, and whose end without an answer leaves the screen empty and says so.
import { computed, inject, onBeforeUnmount } from 'vue';
import { declaredCallHost, type DeclaredCall } from '@/exchange/declaredCall';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import { requestFor, type MethodName } from '@/exchange/backendClient';
import { ResponseOrganizer } from '@/exchange/readings';
import { isRecord } from '@/exchange/records';
import { MountRequestKorvoNG } from '@/exchange/requestInfo';
import { useI18n } from '@/frame/shell/useI18n';
import { logOwner } from '@/exchange/logOwner';

export type ReplyData = Record<string, unknown>;

export interface OrganizerReadingOptions {
  /** The server-streaming method of the KorvoNG service. */
  method: MethodName<'KorvoNG'>;
  /** Class of the notification of a stream that ended without an answer (tests find it by it). */
  noticeClass: string;
  /** What the screen holds of a data reply's data (default: the data itself). */
  hold?(data: ReplyData): ReplyData;
  /**
   * Result codes of exception replies that mean the meter keeps no such records: shown as the empty
   * result, not as a failure.
   */
  noRecordsResults?: readonly string[];
  /** A stream that ends with no reply at all (not even a log frame) is the failure {code 500}. */
  emptyEndAsError?: boolean;
}

/** The result code inside an exception reply's `std` member. */
function resultCodeOf(std: unknown): unknown {
  const member = (std as { resp?: unknown } | null | undefined)?.resp;
  if (typeof member !== 'string') return undefined;
  return ((std as Record<string, unknown>)[member] as { result?: unknown } | undefined)?.result;
}

/** What an organizer reading shows of its data reply: the header organizer and the held data. */
export interface OrganizerData {
  organizer: ResponseOrganizer;
  data: ReplyData;
}

/** The declared call of an organizer reading. */
export function organizerCall(
  options: OrganizerReadingOptions,
): DeclaredCall<'KorvoNG', MethodName<'KorvoNG'>, OrganizerData> {
  return {
    service: 'KorvoNG',
    method: options.method,
    request: (configuration) => requestFor('KorvoNG', options.method, MountRequestKorvoNG(configuration)),
    accept(reply, { configuration }) {
      const received: ReplyData = 'data' in reply && isRecord(reply.data) ? reply.data : {};
      const data = options.hold ? options.hold(received) : received;
      const organizer = new ResponseOrganizer();
      organizer._resolveHeaders(data.header as Record<string, unknown> | undefined);
      organizer.addHeader('reader', configuration.connection.readerNumber);
      return { organizer, data };
    },
    noReplyNotice: options.noticeClass,
    quietEmptyEnd: options.emptyEndAsError,
    // A reading left running still logs its frames; only its screen stops listening.
    leftRunning: true,
  };
}

/** The state and the two operations (run, stop) of an organizer reading; call it from a setup function. */
export function useOrganizerReading(options: OrganizerReadingOptions) {
  const { t } = useI18n();
  const configuration = inject<unknown>('configuration', undefined);
  const activeTab = inject<unknown>('activeTab', undefined);
  const environmentKey = inject<string | undefined>('tabId', undefined);
  const call = declaredCallHost(organizerCall(options), {
    configuration: () => configuration,
    // The frames go to the log of the environment that started the reading, whichever is shown.
    logKey: () => logOwner(environmentKey, activeTab),
    translate: (key) => String(t(key)),
  });

  // The spinner shows from the start to the first data or the end.
  const loading = computed(() => call.view.state === 'loading' && call.view.data === undefined);
  const shown = computed(() => {
    const view = call.view;
    return view.state === 'done' || view.state === 'loading' ? view.data : undefined;
  });
  const exception = computed<ExceptionRecord | undefined>(() => {
    const view = call.view;
    if (view.state === 'unanswered')
      return options.emptyEndAsError && !view.replied ? ({ code: 500 } as ExceptionRecord) : undefined;
    if (view.state !== 'failed') return undefined;
    const std = (view.failure.record as { error?: unknown }).error;
    const noRecords = (options.noRecordsResults ?? []).includes(resultCodeOf(std) as string);
    return noRecords ? ({ code: 404, error: std } as ExceptionRecord) : view.failure.record;
  });
  const responseData = computed(() => shown.value?.data);
  const organizer = {
    get headers() {
      return shown.value?.organizer.headers ?? [];
    },
  };
  const hasHeader = computed(() => organizer.headers.length > 0);

  const run = (): void => call.runDeclaredCall();
  const stop = (): void => call.stop();
  onBeforeUnmount(() => call.abandon());

  return { organizer, exception, loading, responseData, hasHeader, run, stop };
}
