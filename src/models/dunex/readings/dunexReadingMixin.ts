// The run of the Dunex readings that keep their result in a response handler (relay control, alarms,
// events parameters, display parameters): one call of the screen's method, its data replies into the
// handler with the configured reader, an exception reply or a failed call as the failure panel, a stream
// that ends without an answer as the errorBack notification. The reading shell draws the frame from the
// call; each screen binds its method, handler and what it makes of a reply, and says what stays shown
// around a new reading.
import { defineComponent } from 'vue';
import { requestFor, type MethodName } from '@/exchange/backendClient';
import { DeclaredCallMixin, type DeclaredCall, type ShownPolicy } from '@/exchange/declaredCall';
import type { ResponseOrganizer } from '@/exchange/readings';
import { MountRequestDunex } from '@/exchange/requestInfo';
import { DUNEX_SERVICE } from './dunexCall';

export interface DunexReadingBinding<H extends ResponseOrganizer> {
  /** The server-streaming method of the Dunex560 service. */
  method: MethodName<typeof DUNEX_SERVICE>;
  createHandler(): H;
  /** Fills the handler from a data reply's `data` (its header included). */
  take(handler: H, data: unknown): void;
  /** Class of the notification of a stream that ended without an answer (tests find it by it). */
  noticeClass: string;
  /** What stays shown while a new reading runs and after it ends without an answer. */
  shown: Extract<ShownPolicy, 'keptUnderRunFailureStaysOnStop' | 'answerKeptUnderRun' | 'emptiedAtStart'>;
  /**
   * Results of an exception reply that say the meter keeps no such records: the reply is dropped and the
   * reading goes on, so a data reply after it is still the answer; a run that brings nothing else shows
   * the empty result.
   */
  ignoredResults?: readonly string[];
}

interface Report {
  exportExcel(): Promise<void>;
  exportPdf(): Promise<void>;
}

/** The declared call of a Dunex handler reading: a new handler filled from each data reply, with the reader. */
export function dunexReadingCall<H extends ResponseOrganizer>(
  binding: DunexReadingBinding<H>,
  noRecords: H = binding.createHandler(),
): DeclaredCall<typeof DUNEX_SERVICE, MethodName<typeof DUNEX_SERVICE>, H> {
  return {
    service: DUNEX_SERVICE,
    method: binding.method,
    request: (configuration) => requestFor(DUNEX_SERVICE, binding.method, MountRequestDunex(configuration)),
    accept(reply, { configuration }) {
      const handler = binding.createHandler();
      binding.take(handler, 'data' in reply ? reply.data : undefined);
      handler.addHeader('reader', configuration.connection.readerNumber);
      return handler;
    },
    ...(binding.ignoredResults && {
      nothingToRead: {
        kind: 'passedOver',
        results: binding.ignoredResults,
        shows: (gathered) => gathered ?? noRecords,
      },
    }),
    unanswered: { shows: 'notice', noticeClass: binding.noticeClass },
    // The spinner stays to the end of the stream: a later exception reply still replaces the data.
    shown: binding.shown,
    // A reading left running still logs its frames; only its screen stops listening.
    leftRunning: true,
  };
}

/** The mixin of one Dunex handler reading drawn by the reading shell; its report carries the ref "report". */
export const dunexReadingMixin = <H extends ResponseOrganizer>(binding: DunexReadingBinding<H>) => {
  // What a run that brought only an ignored result shows: the empty result, told apart by its identity.
  const noRecords = binding.createHandler();
  return defineComponent({
    mixins: [DeclaredCallMixin(dunexReadingCall(binding, noRecords))],
    methods: {
      /** The report shows, and the exports are offered, once the meter's header is in. */
      headed(handler: ResponseOrganizer): boolean {
        return handler.headers.length > 0;
      },
      /** The handler is the empty result of a meter that keeps no such records. */
      noRecords(handler: ResponseOrganizer): boolean {
        return handler === noRecords;
      },
      report(): Report | undefined {
        return this.$refs.report as Report | undefined;
      },
      exportExcel(): void {
        void this.report()?.exportExcel();
      },
      exportPdf(): void {
        void this.report()?.exportPdf();
      },
    },
  });
};
