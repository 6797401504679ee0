// How the stream of one action of the older action pages ends: the one rule every panel goes through,
// so that no panel can take the meter's confirmation for a failure or miss an end without an answer.
import type { ReadingCall } from '@/exchange/readingRun';
import {
  forwardLog,
  getResponseErrorCode,
  isExceptionResponse,
  isSuccessReportedAsException,
  type BackendReply,
  type LogSinks,
} from '@/exchange/replies';
import type { LegacyException } from './legacyAlert';

/** What an action's stream can come to; exactly one of the first four is called, once. */
export interface ActionOutcome {
  /**
   * The meter did it: a data reply, or the DLMS action-result SUCCESS member (which arrives as an
   * exception member, with or without data before it; then the reply carries no data).
   */
  data: (reply: BackendReply) => void;
  /** The meter refused: any other exception member, as the record the panel's alert shows. */
  exception: (record: LegacyException) => void;
  /** The call itself failed; `record` is absent for a cancel (status 1: stop, or the panel's removal). */
  failure: (record: LegacyException | undefined) => void;
  /** The stream ended with neither an answer nor an exception: frames only, or nothing at all. */
  silent: () => void;
  /** `data` threw while it handled the reply; without this the fault counts as a failed call. */
  fault?: (error: unknown) => void;
  /** The stream is over, whatever it came to (after the outcome). */
  ended?: () => void;
}

export interface ActionStreamOptions {
  /** The environment whose log takes the frames: the one whose page ran execute. */
  logKey: string;
  /** The environment's stored log size, as stored; absent where the page gives the log no size. */
  size?: number | string | null;
  sinks?: LogSinks;
}

/**
 * Follows an action's stream: every frame to the log before anything else is looked at, then the
 * first answer decides the outcome. The action is over then: later replies are not its own any more.
 */
export function followAction(call: ReadingCall, options: ActionStreamOptions, outcome: ActionOutcome): void {
  let settled = false;
  const settle = (decide: () => void) => {
    if (settled) return;
    settled = true;
    decide();
  };
  const done = (reply: BackendReply) =>
    settle(() => {
      try {
        outcome.data(reply);
      } catch (error) {
        if (outcome.fault) outcome.fault(error);
        else outcome.failure({ code: undefined, error });
      }
    });

  call.on('data', (reply) => {
    if (settled) return;
    forwardLog(reply, options.logKey, options.size, options.sinks);
    if (reply?.resp === 'data' || isSuccessReportedAsException(reply)) done(reply);
    else if (isExceptionResponse(reply))
      settle(() => outcome.exception({ code: getResponseErrorCode(reply), error: reply.std }));
  });
  call.on('error', (error) =>
    settle(() => outcome.failure(error?.code === 1 ? undefined : { code: error?.code, error })),
  );
  call.on('end', () => {
    settle(() => outcome.silent());
    outcome.ended?.();
  });
}
