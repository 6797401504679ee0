// The settings pages' own backend calls: every one of them ends, even with a backend (or a bridge)
// that never answers, so that no busy mark stays on.
import {
  type EnvironmentAccess,
  type MethodName,
  type ReplyOf,
  type ServiceName,
  emptyRequest,
} from '@/exchange/backendClient';
import { DEADLINE_STATUS } from '@/exchange/callEnd';
import { awaitedCall } from '@/exchange/awaitedCall';
import { declaredCallHost, type CallEnvironment, type DeclaredCall } from '@/exchange/declaredCall';
import { callAttempts, callTimeoutSeconds } from '../meterSettings';
import type { CallResult, GrpcHook } from '../useGrpc';

/** How long a legacy page waits for a port listing or a test. */
export const PAGE_CALL_DEADLINE_MS = 10_000;
/** Beyond the deadline the backend enforces, how long the page waits for its word before giving up. */
const GRACE_MS = 1_000;
/** The longest delay a timer takes. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const DEADLINE_EXCEEDED = Object.freeze({ code: DEADLINE_STATUS, details: 'Deadline exceeded' });

export interface UnaryOutcome<R> {
  error?: unknown;
  reply?: R;
}

/** A page's call of one method that takes no request of its own, at the page's backend. */
function pageCall<S extends ServiceName, M extends MethodName<S>, Data>(
  access: EnvironmentAccess,
  declared: Omit<DeclaredCall<S, M, Data>, 'request' | 'takes'>,
) {
  // The page's calls carry no frames: no log receives them.
  const environment: CallEnvironment = {
    configuration: () => access.configuration(),
    logKey: () => '',
    translate: String,
    access,
  };
  // Every reply the backend gives is the page's to read, whatever member it carries.
  const call: DeclaredCall<S, M, Data> = {
    ...declared,
    request: () => emptyRequest(declared.service, declared.method),
    takes: 'every',
  };
  return { call, environment };
}

/**
 * Asks `method` of `service` once at the page's backend, with a deadline; resolves once, with the
 * failure or the reply. A refusal is a reply too (the page reads it itself); an end without any
 * reply is as good as a passed deadline.
 */
export function askOnce<S extends ServiceName, M extends MethodName<S>>(
  access: EnvironmentAccess,
  service: S,
  method: M,
  deadlineMs = PAGE_CALL_DEADLINE_MS,
  start?: DeclaredCall<S, M, unknown>['start'],
): Promise<UnaryOutcome<ReplyOf<S, M>>> {
  const asked = pageCall<S, M, ReplyOf<S, M> | undefined>(access, {
    service,
    method,
    ...(start && { start }),
    accept: (reply) => reply,
    readsException: () => true,
    answer: { answeredWhen: (reply) => reply !== undefined },
    deadlineMs,
  });
  return awaitedCall(asked.call, undefined, asked.environment).end.then((end) => {
    if (end.state === 'done') return { reply: end.data };
    // What the start threw is the failure as it stands; any other is told by its text.
    if (end.state === 'failed') return { error: end.failure.thrown?.error || end.failure.exception };
    return { error: DEADLINE_EXCEEDED };
  });
}

/**
 * Follows `method` of `service` at the page's backend, with a deadline: every reply goes to
 * `onMessage`; its failures are ignored. Returns a stop.
 */
export function followReplies<S extends ServiceName, M extends MethodName<S>>(
  access: EnvironmentAccess,
  service: S,
  method: M,
  onMessage: (reply: ReplyOf<S, M>) => void,
  deadlineMs = PAGE_CALL_DEADLINE_MS,
): () => void {
  const followed = pageCall<S, M, undefined>(access, {
    service,
    method,
    accept: (reply) => void onMessage(reply),
    deadlineMs,
  });
  const host = declaredCallHost(followed.call, followed.environment);
  host.runDeclaredCall();
  return () => host.stop();
}

/**
 * A call through the hook that gives up after the time its attempts may take. Environments whose
 * calls carry no deadline would otherwise wait forever on a backend that hangs.
 */
export function guardedCall(
  hook: Pick<GrpcHook, 'cancel'>,
  run: () => Promise<CallResult>,
  limitMs: number,
): Promise<CallResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<CallResult>((resolve) => {
    // A timer longer than its largest delay (about 24.8 days) would run out at once: the call would
    // fail as past its deadline before it started.
    timer = setTimeout(
      () => {
        // Settled first, so that the cancelled call's empty outcome does not win the race.
        resolve({ data: undefined, error: DEADLINE_EXCEEDED });
        hook.cancel();
      },
      Math.min(limitMs, LONGEST_TIMER_MS),
    );
  });
  return Promise.race([run(), expired]).finally(() => clearTimeout(timer));
}

/** What the attempts of a hook call may take, from the store's backend settings, with some grace. */
export function hookCallLimitMs(sdk: { timeout?: unknown; retries?: unknown } | undefined): number {
  return callTimeoutSeconds(sdk?.timeout) * callAttempts(sdk?.retries) * 1000 + GRACE_MS;
}
