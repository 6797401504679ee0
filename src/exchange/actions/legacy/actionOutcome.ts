// How one action of the older action pages ends: the one rule every panel goes through, so that no
// panel can take the meter's confirmation for a failure or miss an end without an answer. The call is
// a declared call of the host, over at the meter's first answer.
import { markRaw } from 'vue';
import {
  environmentAccess,
  type ConfigurationSource,
  type EnvironmentAccess,
  type LogSink,
  type MadeRequest,
  type MethodName,
  type ReplyOf,
  type ServiceName,
} from '@/exchange/backendClient';
import { declaredCallHost, type CallView, type DeclaredCall, type DeclaredCallHost } from '@/exchange/declaredCall';
import { getResponseErrorCode, isExceptionResponse, isFailureResponse, type BackendReply } from '@/exchange/replies';
import type { ConfigurationLike } from '@/exchange/requestInfo';
import type { LegacyException } from './legacyAlert';

/**
 * What an action's stream can come to; exactly one of the first four is called, once. `Reply` is the
 * reply of the action's method.
 */
export interface ActionOutcome<Reply extends BackendReply = BackendReply> {
  /**
   * The meter did it: a data reply, or the DLMS action-result SUCCESS member (which arrives as an
   * exception member, with or without data before it; then the reply carries no data).
   */
  data: (reply: Reply) => void;
  /** The meter refused: any other exception member, as the record the panel's alert shows. */
  exception: (record: LegacyException) => void;
  /**
   * The call itself failed; `record` is absent for the operator's cancel (stop, or the panel's removal).
   * A cancel nobody asked for comes with the cancel's own text.
   */
  failure: (record: LegacyException | undefined) => void;
  /** The stream ended with neither an answer nor an exception: frames only, or nothing at all. */
  silent: () => void;
  /** `data` threw while it handled the reply; without this the fault counts as a failed call. */
  fault?: (error: unknown) => void;
  /** The stream is over, whatever it came to (after the outcome). */
  ended?: () => void;
}

/** An action's call as a panel declares it: a method of its model's service, and its request. */
export interface ActionRequest<S extends ServiceName, M extends MethodName<S>> {
  readonly service: S;
  readonly method: M;
  /** Built from the environment's configuration at the start; what it throws fails the call. */
  request(configuration: ConfigurationLike): MadeRequest<S, M>;
}

/** Runs an action's call, whatever its service and method, and tells whether it could start. */
export type ActionRunner = <S extends ServiceName, M extends MethodName<S>>(action: ActionRequest<S, M>) => boolean;

export interface ActionStreamOptions {
  /** The environment's configuration, as the panel is given it. */
  configuration: ConfigurationSource;
  /** The environment whose log takes the frames: the one whose page ran execute. */
  logKey: string;
  /** The frames carry the environment's stored log size; without it the log is not trimmed by them. */
  sized?: boolean;
}

/**
 * The access of a page that gives its log no size: its frames reach the log as they are, and the log
 * keeps what it holds until a frame that carries a size comes.
 */
export function withUnsizedLog(access: EnvironmentAccess): EnvironmentAccess {
  return markRaw({ ...access, log: () => ({ key: access.log().key, size: () => undefined }) as unknown as LogSink });
}

/**
 * The host of one action's call. Its answer is the first reply that is data, the meter's confirmation
 * or a refusal (told apart by `reportAction`); the frames that come after it are not the action's.
 */
export function actionCallHost<S extends ServiceName, M extends MethodName<S>>(
  action: ActionRequest<S, M>,
  options: ActionStreamOptions,
): DeclaredCallHost<ReplyOf<S, M>> {
  const declared: DeclaredCall<S, M, ReplyOf<S, M>> = {
    service: action.service,
    method: action.method,
    request: (configuration) => action.request(configuration),
    accept: (reply) => reply,
    readsException: isExceptionResponse,
    answer: { endsAt: () => true },
    unloggedAfterEnd: true,
  };
  const environment = { configuration: options.configuration, logKey: () => options.logKey };
  const access = environmentAccess(environment);
  return declaredCallHost(declared, {
    ...environment,
    translate: String,
    access: options.sized ? access : withUnsizedLog(access),
  });
}

/**
 * Reports the end of an action's call to `outcome`; false while the call runs. The operator's stop is
 * a failure without a record.
 */
export function reportAction<Reply extends BackendReply>(
  view: CallView<Reply>,
  outcome: ActionOutcome<Reply>,
): boolean {
  switch (view.state) {
    case 'loading':
      return false;
    case 'idle':
      outcome.failure(undefined);
      break;
    case 'done': {
      const reply = view.data;
      if (isFailureResponse(reply)) {
        outcome.exception({ code: getResponseErrorCode(reply), error: reply.std });
        break;
      }
      try {
        outcome.data(reply);
      } catch (error) {
        if (outcome.fault) outcome.fault(error);
        else outcome.failure({ code: undefined, error });
      }
      break;
    }
    case 'failed': {
      const { failure } = view;
      // What failed the start is handed on as it stands, under no code.
      outcome.failure(
        failure.thrown ? { code: undefined, error: failure.thrown.error } : (failure.record as LegacyException),
      );
      break;
    }
    case 'unanswered':
      outcome.silent();
      break;
  }
  outcome.ended?.();
  return true;
}
