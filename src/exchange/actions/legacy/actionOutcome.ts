// How the stream of one action of the older action pages ends: the one rule every panel goes through,
// so that no panel can take the meter's confirmation for a failure or miss an end without an answer.
import { bindingSite, follow, type FollowableCall, type FollowedCall } from '@/exchange/callFollower';
import { statusRecord } from '@/exchange/callEnd';
import { isSuccessReportedAsException, type BackendReply, type LogSinks, type LogSize } from '@/exchange/replies';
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
  /**
   * The call itself failed; `record` is absent for the operator's cancel (stop, or the panel's removal).
   * A cancel nobody asked for comes with its status 1.
   */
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
  /** The environment's stored log size (a reader is asked at every frame); absent where the page gives the log no size. */
  size?: LogSize;
  sinks?: LogSinks;
}

/**
 * Follows an action's stream: every frame to the log before anything else is looked at, then the
 * first answer decides the outcome. The action is over then: later replies are not its own any more.
 * The returned call is the one a panel stops (its stop is the operator's, so it stays silent).
 */
export function followAction(call: FollowableCall, options: ActionStreamOptions, outcome: ActionOutcome): FollowedCall {
  let answer: BackendReply | undefined;
  return follow(() => call, {
    site: bindingSite(),
    log: { key: options.logKey, size: options.size, sinks: options.sinks },
    logAfterOutcome: false,
    onReply(reply, followed) {
      if (reply?.resp !== 'data' && !isSuccessReportedAsException(reply)) return;
      answer = reply;
      followed.finish();
    },
    onEnd(end) {
      switch (end.state) {
        case 'done':
          try {
            outcome.data(answer ?? {});
          } catch (error) {
            if (outcome.fault) outcome.fault(error);
            else outcome.failure({ code: undefined, error });
          }
          break;
        case 'failed': {
          const { failure } = end;
          if (failure.cause === 'refused')
            outcome.exception({ code: failure.record.code, error: failure.record.error });
          else if (failure.cause === 'status') outcome.failure(statusRecord(failure));
          else outcome.failure({ code: undefined, error: failure.error });
          break;
        }
        case 'cancelled':
          outcome.failure(undefined);
          break;
        case 'unanswered':
          outcome.silent();
          break;
      }
      outcome.ended?.();
    },
  });
}
