// The run of the Korvo NG organizer readings: one backend call whose data reply fills the header
// organizer (with the configured reader) and the held data, whose exception reply becomes the
// failure panel, and whose end without an answer leaves the screen empty and says so. A failure keeps
// the header and the data that came before it, which the screen still exports beside the panel; the
// meter's refusal clears them, but for a reading whose refusal leaves its header (`refusalKeepsHeader`).
import { inject, onBeforeUnmount } from 'vue';
import { declaredCallHost, type DeclaredCall } from '@/exchange/declaredCall';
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
   * Result codes of exception replies that say the meter keeps no such records: the reply is dropped and
   * the reading goes on, so a data reply after it is still the answer; a run that brings nothing else
   * shows the empty result.
   */
  ignoredResults?: readonly string[];
  /** A stream that ends with no reply at all (not even a log frame) is the failure {code 500}. */
  emptyEndAsError?: boolean;
  /** The meter's refusal after the data leaves the header and the data, to export, as a stream error does. */
  refusalKeepsHeader?: boolean;
}

/** What an organizer reading shows of its data reply: the header organizer and the held data. */
export interface OrganizerData {
  organizer: ResponseOrganizer;
  data: ReplyData;
  /** The run brought only an ignored result: the empty result. */
  noRecords?: boolean;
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
    ...(options.ignoredResults && {
      nothingToRead: {
        kind: 'passedOver',
        results: options.ignoredResults,
        shows: (gathered) => gathered ?? { organizer: new ResponseOrganizer(), data: {}, noRecords: true },
      },
    }),
    unanswered: {
      shows: options.emptyEndAsError ? 'failureIfNothingCame' : 'notice',
      noticeClass: options.noticeClass,
    },
    // An end without an answer leaves the screen empty, not showing the run before.
    shown: options.refusalKeepsHeader ? 'emptiedAtStart' : 'emptiedAtStartClearedByRefusal',
    // A reading left running still logs its frames; only its screen stops listening.
    leftRunning: true,
  };
}

/**
 * The call of an organizer reading; the organizer frame draws it and hands the screen's content the
 * data it shows or exports. Call it from a setup function.
 */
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

  onBeforeUnmount(() => call.abandon());

  return { call };
}
