// The settings pages' own backend calls: every one of them ends, even with a backend (or a bridge)
// that never answers, so that no busy mark stays on.
import { callAttempts, callTimeoutSeconds } from '../meterSettings';
import type { CallResult, GrpcHook } from '../useGrpc';

/** How long a legacy page waits for a port listing or a test. */
export const PAGE_CALL_DEADLINE_MS = 10_000;
/** Beyond the deadline the backend enforces, how long the page waits for its word before giving up. */
const GRACE_MS = 1_000;

const DEADLINE_EXCEEDED = Object.freeze({ code: 4, details: 'Deadline exceeded' });

export interface UnaryOutcome<R> {
  error?: unknown;
  reply?: R;
}

/** A page client of any service: its methods start calls (declared as a method, so any client's fit). */
type ClientCall = { start(...args: unknown[]): unknown }['start'];
export type AnyClient = Record<string, ClientCall>;

/** A unary call with a deadline; resolves once, with the failure or the reply. */
export function callUnary<R = unknown>(
  client: AnyClient,
  method: string,
  request: unknown = {},
  deadlineMs = PAGE_CALL_DEADLINE_MS,
): Promise<UnaryOutcome<R>> {
  return new Promise((resolve) => {
    let done = false;
    let call: { cancel?: () => void } | undefined;
    const finish = (outcome: UnaryOutcome<R>) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const timer = setTimeout(() => {
      try {
        call?.cancel?.();
      } catch {
        // the call is abandoned either way
      }
      finish({ error: DEADLINE_EXCEEDED });
    }, deadlineMs + GRACE_MS);
    try {
      call = client[method](request, { deadline: Date.now() + deadlineMs }, (error: unknown, reply?: R) =>
        finish(error ? { error } : { reply }),
      ) as { cancel?: () => void } | undefined;
    } catch (error) {
      finish({ error });
    }
  });
}

/** A server stream whose messages go to `onMessage`; its failures are ignored. Returns a stop. */
export function followStream(
  client: AnyClient,
  method: string,
  onMessage: (reply: unknown) => void,
  deadlineMs = PAGE_CALL_DEADLINE_MS,
): () => void {
  let call: { on?: (event: string, listener: (reply: unknown) => void) => unknown; cancel?: () => void } | undefined;
  let stopped = false;
  try {
    call = client[method]({}, { deadline: Date.now() + deadlineMs }) as typeof call;
    call?.on?.('data', (reply: unknown) => {
      if (!stopped) onMessage(reply);
    });
    call?.on?.('error', () => {});
  } catch {
    return () => {};
  }
  return () => {
    if (stopped) return;
    stopped = true;
    try {
      call?.cancel?.();
    } catch {
      // nothing left to stop
    }
  };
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
    timer = setTimeout(() => {
      // Settled first, so that the cancelled call's empty outcome does not win the race.
      resolve({ data: undefined, error: DEADLINE_EXCEEDED });
      hook.cancel();
    }, limitMs);
  });
  return Promise.race([run(), expired]).finally(() => clearTimeout(timer));
}

/** What the attempts of a hook call may take, from the store's backend settings, with some grace. */
export function hookCallLimitMs(sdk: { timeout?: unknown; retries?: unknown } | undefined): number {
  return callTimeoutSeconds(sdk?.timeout) * callAttempts(sdk?.retries) * 1000 + GRACE_MS;
}
