// The water meter's request runner: one backend call per request description, run strictly one
// after another, with a table of the running calls so that a screen going away can cancel them.
import { follow, type FollowedCall } from '@/exchange/callFollower';
import { UNAVAILABLE_STATUS, statusRecord, type CallEnd } from '@/exchange/callEnd';
import { SERVICE_NOT_AVAILABLE, type CommandClient } from '@/exchange/commands/command';
import { methodOf } from '@/exchange/backendClient';
import type { BackendReply } from '@/exchange/replies';
import { runSequentially } from '@/exchange/runSequentially';
import { ClientException } from '@/exchange/translatable';
import { isRecord } from '@/exchange/records';

/** One call: a method of `ResidentialWaterMeter` and the members added to the body beside `info`. */
export interface RequestDescription {
  method: string;
  params?: Record<string, unknown>;
}

/** How a failed call reports itself; a cancelled call fails without any value. */
export interface RequestFailure {
  /** {`code`, `error`} for a reply or transport failure, else the error raised while a reply was handled. */
  exception: unknown;
}

/** The backend unreachable: the failure code the screens tell apart. */
export const UNREACHABLE_CODE = 404;
/** How long after the end of a stream its call succeeds (late replies still reach the log). */
export const END_GRACE_MS = 300;
export const SERVE_FAULT_KEY = 'app.configModal.serveFault';

/** What the runner takes from its screen, read at each call so that a changed configuration holds at once. */
export interface RequestSource {
  client(): CommandClient | undefined;
  /** The body every call starts from: `info`, built from the environment's configuration. */
  body(): Record<string, unknown>;
  /** The communication log of the environment that owns the screen. */
  log(reply: BackendReply): void;
  /** The connection-fault text in the active locale. */
  serveFault(): string;
}

export interface WaterMeterRequests {
  /** The running (or finished) call of each method; a second call of a method replaces the entry. */
  readonly requests: Map<string, FollowedCall>;
  mapRequest(request: RequestDescription): () => Promise<unknown>;
  doAsyncRequest(...requests: RequestDescription[]): Promise<unknown[]>;
  stopRequests(): void;
}

/** How a failed call reports itself to the screens; nothing for the ends that are no failure of the call. */
function requestFailure(end: CallEnd, source: RequestSource): RequestFailure | undefined {
  if (end.state !== 'failed') return undefined;
  const { failure } = end;
  switch (failure.cause) {
    case 'refused':
      // Every exception this service reports is a failure, whatever code the helper gives it.
      return { exception: failure.record };
    case 'fault':
      return { exception: failure.error };
    case 'status':
      if (failure.status === UNAVAILABLE_STATUS)
        return {
          exception: { code: UNREACHABLE_CODE, error: { resp: 'error', error: { result: source.serveFault() } } },
        };
      // A cancel the screen did not ask for (the backend shutting down) is a failure like any other status.
      return { exception: statusRecord(failure) };
  }
}

export function createWaterMeterRequests(source: RequestSource): WaterMeterRequests {
  const requests = new Map<string, FollowedCall>();

  function mapRequest({ method, params = {} }: RequestDescription): () => Promise<unknown> {
    return () =>
      new Promise((resolve, reject) => {
        const client = source.client();
        const invoke = client && methodOf(client, method);
        if (!invoke) {
          reject(new ClientException(SERVICE_NOT_AVAILABLE));
          return;
        }
        let result: unknown;
        let answeredEarly = false;
        const call = follow(() => invoke({ ...source.body(), ...params }), {
          log: (reply) => source.log(reply),
          onReply: (reply, followed) => {
            if (reply?.resp !== 'data') return;
            result = reply.data;
            // An empty record is the whole answer: the call succeeds at once.
            if (isRecord(result) && Object.keys(result).length === 0) {
              answeredEarly = true;
              followed.finish();
            }
          },
          onEnd: (end) => {
            // The stop: the call fails without a value, which the caller tells from a real failure by that.
            if (end.state === 'cancelled') return reject();
            const failure = requestFailure(end, source);
            // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the runner's failures are records
            if (failure) return reject(failure);
            // An end, with the last data or none (the screen judges what it got).
            if (answeredEarly) resolve(result);
            else setTimeout(() => resolve(result), END_GRACE_MS);
          },
        });
        requests.set(method, call);
      });
  }

  return {
    requests,
    mapRequest,
    doAsyncRequest: (...list) => runSequentially(list.map(mapRequest)),
    stopRequests() {
      for (const call of requests.values()) call.cancel();
      requests.clear();
    },
  };
}

/**
 * The result code (or text) a failure carries: in its error record, the member named by the
 * record's `resp`, and there `result`.
 */
export function failureResultCode(failure: unknown): string | undefined {
  const exception = isRecord(failure) ? failure.exception : undefined;
  const error = isRecord(exception) ? exception.error : undefined;
  if (!isRecord(error) || typeof error.resp !== 'string' || !Object.hasOwn(error, error.resp)) return undefined;
  const inner = error[error.resp];
  const result = isRecord(inner) ? inner.result : undefined;
  return typeof result === 'string' && result ? result : undefined;
}
