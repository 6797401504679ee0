import { bindingSite, follow, type FollowableCall } from './callFollower';
import type { BackendReply, LogSinks } from './replies';
import type { ExceptionRecord } from './exceptionRecord';
import { TranslatableException } from './translatable';

/** The part of a streaming call a reading needs (a relayed page call or a grpc-js call). */
export type ReadingCall = FollowableCall;

export interface ReadingRunOptions {
  /** Environment whose log receives the frames: the one that started the reading. */
  logKey: string;
  /** The log size of the environment's configuration. */
  size?: number | string | null;
  /** Called with each data reply; what it throws becomes the reading's failure. */
  onData(reply: BackendReply): void;
  /** Every reply but the frames, before it is looked at (a screen that gathers a header member). */
  onReply?(reply: BackendReply): void;
  /** Reply members that carry the reading's data beside `data`: handed to `onData` as a data reply of the whole reply. */
  dataMembers?: readonly string[];
  onException(exception: ExceptionRecord): void;
  /**
   * A stream failure other than the operator's cancel, for screens that treat it apart from a failure
   * the meter reported; without it the failure goes to `onException` as {code: the gRPC status, error}.
   */
  onCallError?(error: { code?: number; details?: string }): void;
  /**
   * The stream ended with neither data nor an exception, after frames only or nothing at all (the
   * model's "errorBack" notification). The backend ends every good call with one of them.
   */
  onNoReply(): void;
  /** Loading on at the start, off at the first data, failure or end: never left on. */
  onLoading(loading: boolean): void;
  sinks?: LogSinks;
}

export interface ReadingRun {
  cancel(): void;
  readonly finished: Promise<void>;
}

/**
 * Follows one reading's reply stream: frames to the log, data to the screen, failures as exception
 * records; the operator's cancel is silent, and an end without an answer calls `onNoReply`, leaving
 * what the screen shows as it is.
 */
export function followReading(call: ReadingCall, options: ReadingRunOptions): ReadingRun {
  const dataMembers = options.dataMembers ?? [];
  // Replies other than the data (a header, progress) are no answer of a reading on their own.
  let gotData = false;
  const followed = follow(() => call, {
    site: bindingSite(),
    log: { key: options.logKey, size: options.size, sinks: options.sinks },
    busy: (on) => options.onLoading(on),
    onReply(reply) {
      options.onReply?.(reply);
      const data =
        reply?.resp === 'data'
          ? reply
          : dataMembers.includes(String(reply?.resp))
            ? { resp: 'data', data: reply }
            : undefined;
      if (!data) return;
      gotData = true;
      options.onLoading(false);
      options.onData(data);
    },
    onOutcome(outcome) {
      switch (outcome.kind) {
        case 'exception':
          return options.onException(outcome.record);
        case 'fault':
          return options.onException(outcome.error as ExceptionRecord);
        case 'transport':
          // A cancel nobody asked for (the backend shutting down) is a failure, with the cancel's own text.
          if (outcome.status === 1)
            return options.onException(new TranslatableException('exceptions.GRPC_CANCELLED', { type: 'server' }));
          if (options.onCallError) return options.onCallError(outcome.error);
          return options.onException({ code: outcome.status, error: outcome.error });
        case 'deadline':
          if (options.onCallError) return options.onCallError(outcome.error);
          return options.onException({ code: 4, error: outcome.error });
        case 'noReply':
        case 'framesOnly':
        case 'confirmed':
          return options.onNoReply();
        case 'data':
          return gotData ? undefined : options.onNoReply();
        case 'cancelled':
          return undefined;
      }
    },
  });
  return {
    cancel: () => followed.cancel(),
    finished: followed.outcome.then(() => undefined),
  };
}
