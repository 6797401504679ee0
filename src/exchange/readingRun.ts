import { bindingSite, callSlot, follow, type CallSlot, type FollowableCall, type FollowOptions } from './callFollower';
import { failureRecord, isUnaskedCancel, type CallEnd } from './callEnd';
import { forwardLog, type BackendReply, type LogSinks, type LogSize } from './replies';
import type { ExceptionRecord } from './exceptionRecord';

/** The part of a streaming call a reading needs (a relayed page call or a grpc-js call). */
export type ReadingCall = FollowableCall;

export interface ReadingRunOptions {
  /** Environment whose log receives the frames: the one that started the reading. */
  logKey: string;
  /** The log size of the environment's configuration (a reader is asked at every frame). */
  size?: LogSize;
  /** Called with each data reply; what it throws becomes the reading's failure. */
  onData(reply: BackendReply): void;
  /** Every reply but the frames, before it is looked at (a screen that gathers a header member). */
  onReply?(reply: BackendReply): void;
  /** Reply members that carry the reading's data beside `data`: handed to `onData` as a data reply of the whole reply. */
  dataMembers?: readonly string[];
  onException(exception: ExceptionRecord): void;
  /**
   * Result codes the reading drops: such a reply is neither logged nor a failure, and the reading goes
   * on; it ends with no failure and no content unless data came.
   */
  drops?: readonly string[];
  /**
   * A stream failure other than the operator's cancel, for screens that treat it apart from a failure
   * the meter reported; without it the failure goes to `onException` as {code: the gRPC status, error}.
   */
  onCallError?(error: { code?: number; details?: string }): void;
  /**
   * The stream ended with neither data nor an exception, after frames only or nothing at all (the
   * model's "errorBack" notification). The backend ends every good call with one of them.
   */
  onNoReply(state: { replied: boolean }): void;
  /** Loading on at the start, off at the first data, failure or end: never left on. */
  onLoading(loading: boolean): void;
  /**
   * Each reply as it arrives, frames included, before anything looks at it, until the reading's end
   * (a screen whose spinner starts with the first reply instead of the press of execute).
   */
  onArrival?(): void;
  /**
   * The reading is over, after its data, failure or no-answer handler, unless the operator cancelled
   * it or a newer run replaced it (a screen that draws what it gathered, or keeps its spinner, until
   * the end of the stream).
   */
  onEnd?(): void;
  sinks?: LogSinks;
}

export interface ReadingRun {
  cancel(): void;
  readonly finished: Promise<void>;
}

/**
 * Follows one reading's reply stream: frames to the log, data to the screen, failures as exception
 * records; the operator's cancel is silent, and an end without an answer calls `onNoReply` (telling
 * whether anything at all came, frames included), leaving what the screen shows as it is.
 */
export function followReading(call: ReadingCall, options: ReadingRunOptions): ReadingRun {
  return followReadingIn(undefined, call, options, bindingSite());
}

/**
 * One screen's reading: a new run replaces the one before it (which is cancelled), and nothing of the
 * replaced run (its replies, its outcome, its loading flag) reaches the screen any more.
 */
export function readingSlot() {
  const slot = callSlot();
  let latest: FollowedReading | undefined;
  return {
    /** Starts following `call` as the screen's run, in place of the one before. */
    followReading(call: ReadingCall, options: ReadingRunOptions): ReadingRun {
      latest = followReadingIn(slot, call, options, bindingSite());
      return latest;
    },
    /** The operator's stop of the running reading: silent. */
    cancel(): void {
      slot.cancel();
    },
    /** The screen goes away: the running reading reaches nobody, and its call is cancelled. */
    abandon(): void {
      slot.abandon();
    },
    /**
     * The screen goes away and leaves its reading running: the frames still reach the log, nothing
     * else reaches the screen any more.
     */
    leave(): void {
      latest?.leave();
    },
    get running(): boolean {
      return !!slot.current;
    },
  };
}

export type ReadingSlot = ReturnType<typeof readingSlot>;

interface FollowedReading extends ReadingRun {
  /** Only the log hears the run from now on. */
  leave(): void;
}

function followReadingIn(
  slot: CallSlot | undefined,
  call: ReadingCall,
  options: ReadingRunOptions,
  site: string | undefined,
): FollowedReading {
  const dataMembers = options.dataMembers ?? [];
  // Replies other than the data (a header, progress) are no answer of a reading on their own.
  let gotData = false;
  let over = false;
  // Whether the screen still hears the run (it stops when the screen goes away and leaves it running).
  let heard = true;
  const followOptions: FollowOptions = {
    log: options.onArrival
      ? (reply) => {
          if (!over && heard) options.onArrival?.();
          forwardLog(reply, options.logKey, options.size, options.sinks);
        }
      : { key: options.logKey, size: options.size, sinks: options.sinks },
    busy: (on) => {
      if (heard) options.onLoading(on);
    },
    drops: options.drops,
    onReply(reply) {
      if (!heard) return;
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
    onEnd(end) {
      over = true;
      if (!heard || end.state === 'cancelled') return;
      try {
        showEnd(end);
      } finally {
        options.onEnd?.();
      }
    },
  };
  // The site is the binding's caller's, not this line.
  const followed = slot
    ? slot.follow(() => call, { ...followOptions, site })
    : follow(() => call, { ...followOptions, site });
  function showEnd(end: CallEnd): void {
    switch (end.state) {
      case 'failed': {
        const { failure } = end;
        // A screen that tells a stream failure apart gets it, but never an unasked cancel: that one
        // reads as a failure with the cancel's own text.
        if (failure.cause === 'status' && options.onCallError && !isUnaskedCancel(failure))
          return options.onCallError(failure.error);
        return options.onException(failureRecord(end)!);
      }
      case 'unanswered':
        return options.onNoReply({ replied: end.replied });
      case 'done':
        return end.confirmed || !(gotData || end.dropped) ? options.onNoReply({ replied: true }) : undefined;
      case 'cancelled':
        return undefined;
    }
  }
  return {
    cancel: () => followed.cancel(),
    finished: followed.outcome.then(() => undefined),
    leave: () => {
      heard = false;
    },
  };
}
