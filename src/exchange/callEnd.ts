// How a followed call ended, read once into what a screen shows: done with its answer, failed with a
// failure the screens render, ended without an answer, or stopped by the operator. The follower names
// the end; this module alone tells its kinds apart, so a new kind is decided here and nowhere else.
import type { ExceptionRecord } from './exceptionRecord';
import type { BackendReply } from './replies';
import {
  COMMAND_FAILED_KEY,
  NoReplyException,
  TranslatableException,
  isTranslatable,
  mapGrpcError,
} from './translatable';

/** The gRPC statuses the follower tells apart. */
export const CANCELLED_STATUS = 1;
export const DEADLINE_STATUS = 4;
export const UNAVAILABLE_STATUS = 14;

/** A transport failure as the gRPC library reports it. */
export interface CallError {
  code?: number;
  details?: string;
  message?: string;
}

/**
 * How a call ended. `frames` counts the frames of the communication log that came before the end.
 * - `data`: an answer came (a data reply, a page, progress ...), or the screen said it had its answer,
 *   or a result the call drops (`dropped` counts those);
 * - `confirmed`: the meter confirmed a DLMS action through its action-result SUCCESS member, with no data;
 * - `exception`: a reply carried an exception member (the meter or the backend refused);
 * - `transport`: the call failed with a gRPC status, a cancel the operator did not ask for included;
 * - `deadline`: the client deadline the call was given passed;
 * - `noReply`: the stream ended with nothing at all;
 * - `framesOnly`: it ended after frames only (and at most the announcement of an answer, such as a header);
 * - `fault`: the call could not be started, or the screen could not take a reply (what it threw);
 * - `cancelled`: the operator stopped the call (or the screen went away): the only silent end.
 */
export type CallOutcome =
  | {
      kind: 'data';
      frames: number;
      /** The replies with a result the call drops that came (and nothing else that answers, when no data came). */
      dropped?: number;
    }
  | { kind: 'confirmed'; frames: number }
  | {
      kind: 'exception';
      frames: number;
      reply: BackendReply;
      /** The result code of the exception member ('' for a member without one). */
      result: string;
      /** What the reading panels show: the panel code and the reply's `std`. */
      record: { code: 403 | 500; error: unknown };
    }
  | { kind: 'transport'; frames: number; status: number; error: CallError }
  | { kind: 'deadline'; frames: number; error: CallError }
  | { kind: 'noReply'; frames: 0 }
  | { kind: 'framesOnly'; frames: number }
  | { kind: 'fault'; frames: number; error: unknown }
  | { kind: 'cancelled'; frames: number };

export type OutcomeKind = CallOutcome['kind'];

/**
 * Why a call failed:
 * - `refused`: a reply carried an exception member (the meter or the backend refused);
 * - `status`: the call ended with a gRPC status, a passed deadline (the client's own or one the backend
 *   reports) as the deadline status, and a cancel the operator did not ask for as the cancel status;
 * - `fault`: the call could not be started, or the screen could not take a reply (what it threw).
 */
export type CallFailure =
  | {
      cause: 'refused';
      reply: BackendReply;
      /** The result code of the exception member ('' for a member without one). */
      result: string;
      /** What the reading panels show: the panel code and the reply's `std`. */
      record: { code: 403 | 500; error: unknown };
    }
  | { cause: 'status'; status: number; error: CallError; deadline: boolean }
  | { cause: 'fault'; error: unknown };

/**
 * The end of a call as a screen shows it. `kind` is the follower's own name of the end, for reports
 * that hand it on (never a thing to branch on); `frames` counts the log frames before the end.
 */
export type CallEnd =
  | {
      state: 'done';
      kind: OutcomeKind;
      frames: number;
      /** The meter confirmed an action with no data. */
      confirmed: boolean;
      /** Replies with a result the call drops that came. */
      dropped: number;
    }
  | { state: 'failed'; kind: OutcomeKind; frames: number; failure: CallFailure }
  | {
      state: 'unanswered';
      kind: OutcomeKind;
      frames: number;
      /** Whether anything came at all (frames, or the announcement of an answer). */
      replied: boolean;
    }
  | { state: 'cancelled'; kind: OutcomeKind; frames: number };

export type CallState = CallEnd['state'];

/** The one reading of the follower's outcome. */
export function readCallEnd(outcome: CallOutcome): CallEnd {
  const { kind, frames } = outcome;
  switch (outcome.kind) {
    case 'data':
      return { state: 'done', kind, frames, confirmed: false, dropped: outcome.dropped ?? 0 };
    case 'confirmed':
      return { state: 'done', kind, frames, confirmed: true, dropped: 0 };
    case 'exception':
      return {
        state: 'failed',
        kind,
        frames,
        failure: { cause: 'refused', reply: outcome.reply, result: outcome.result, record: outcome.record },
      };
    case 'transport':
      return {
        state: 'failed',
        kind,
        frames,
        failure: {
          cause: 'status',
          status: outcome.status,
          error: outcome.error,
          deadline: outcome.status === DEADLINE_STATUS,
        },
      };
    case 'deadline':
      return {
        state: 'failed',
        kind,
        frames,
        failure: { cause: 'status', status: DEADLINE_STATUS, error: outcome.error, deadline: true },
      };
    case 'fault':
      return { state: 'failed', kind, frames, failure: { cause: 'fault', error: outcome.error } };
    case 'noReply':
      return { state: 'unanswered', kind, frames, replied: false };
    case 'framesOnly':
      return { state: 'unanswered', kind, frames, replied: true };
    case 'cancelled':
      return { state: 'cancelled', kind, frames };
    default:
      return unknownEnd(outcome);
  }
}

/** A kind the follower gained and this reading has not decided about fails the type check here. */
function unknownEnd(outcome: never): never {
  throw new Error(`a call ended in a way nobody reads: ${JSON.stringify(outcome)}`);
}

/** A cancel the operator did not ask for (the backend shutting down): a failure with the cancel's text. */
export const isUnaskedCancel = (failure: CallFailure): boolean =>
  failure.cause === 'status' && failure.status === CANCELLED_STATUS;

const unaskedCancel = () => new TranslatableException('exceptions.GRPC_CANCELLED', { type: 'server' });

/**
 * A failure record that words its end: the panel code stays for the panels that show a fixed text by
 * the code, and the words are what every panel that shows a failure's text reads.
 * One end so reads one text on every panel, whichever panel a screen draws.
 */
export class WordedRecord extends TranslatableException {
  constructor(
    words: TranslatableException,
    readonly code: number,
  ) {
    super(words.getExceptionKeys(), {
      formatting: words.getFormatting(),
      type: words.name,
      skippable: words.isSkippableError(),
    });
  }
}

/**
 * A status failure as the result panels record it: {code: the gRPC status, error}. A passed deadline
 * stays a bare status here: the result panel words a status it has no text of its own for as a failure
 * without a cause, while the call hook's screens word the deadline itself.
 */
export const statusRecord = (failure: Extract<CallFailure, { cause: 'status' }>): ExceptionRecord => ({
  code: failure.status,
  error: failure.error,
});

/**
 * What a reading's failure panel shows for a failed call: the meter's refusal as its panel record,
 * what the screen raised, the transport status as {code, error} (an unasked cancel with the cancel's
 * own text). Nothing for the ends that are no failure of the call.
 */
export function failureRecord(end: CallEnd): ExceptionRecord | undefined {
  if (end.state !== 'failed') return undefined;
  const { failure } = end;
  switch (failure.cause) {
    case 'refused':
      return failure.record;
    case 'fault':
      return failure.error as ExceptionRecord;
    case 'status':
      return isUnaskedCancel(failure) ? unaskedCancel() : statusRecord(failure);
  }
}

/**
 * The failure that shows an end where a screen shows translatable failures (the writing and action
 * marks, the call hook's error, notices): the result code's text, the transport status's text, or the
 * no-answer text (`noReplyKey`, the generic failed-command text by default). An unasked cancel reads as
 * the cancel's text but is not skippable; the operator's own cancel is.
 */
export function failureException(end: CallEnd, noReplyKey?: string): TranslatableException | undefined {
  switch (end.state) {
    case 'done':
      return undefined;
    case 'unanswered':
      return new NoReplyException(noReplyKey);
    case 'cancelled':
      return mapGrpcError({ code: CANCELLED_STATUS });
    case 'failed': {
      const { failure } = end;
      switch (failure.cause) {
        case 'refused':
          return TranslatableException.LegacyAdapter(failure.result || undefined);
        case 'status':
          return isUnaskedCancel(failure) ? unaskedCancel() : mapGrpcError({ code: failure.status });
        case 'fault':
          return isTranslatable(failure.error) ? failure.error : new NoReplyException(COMMAND_FAILED_KEY);
      }
    }
  }
}
