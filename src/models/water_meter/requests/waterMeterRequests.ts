// The water meter's request runner: one backend call per request description, run strictly one
// after another, with a table of the running calls so that a screen going away can cancel them.
import { SERVICE_NOT_AVAILABLE, type CommandClient, type CommandStream } from '@/exchange/commands/command';
import { getResponseErrorCode, isExceptionResponse, type BackendReply } from '@/exchange/replies';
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

const GRPC_CANCELLED = 1;
const GRPC_UNAVAILABLE = 14;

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
  readonly requests: Map<string, CommandStream>;
  mapRequest(request: RequestDescription): () => Promise<unknown>;
  doAsyncRequest(...requests: RequestDescription[]): Promise<unknown[]>;
  stopRequests(): void;
}

export function createWaterMeterRequests(source: RequestSource): WaterMeterRequests {
  const requests = new Map<string, CommandStream>();

  function mapRequest({ method, params = {} }: RequestDescription): () => Promise<unknown> {
    return () =>
      new Promise((resolve, reject) => {
        const client = source.client();
        const invoke: unknown = client?.[method];
        if (typeof invoke !== 'function') {
          reject(new ClientException(SERVICE_NOT_AVAILABLE));
          return;
        }
        let settled = false;
        const succeed = (value: unknown) => {
          if (settled) return;
          settled = true;
          resolve(value);
        };
        const fail = (failure?: RequestFailure) => {
          if (settled) return;
          settled = true;
          // A cancelled call fails without a value: the caller tells it from a real failure by that.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the runner's failures are records
          reject(failure);
        };
        let stream: CommandStream;
        try {
          stream = (invoke as (body: unknown) => CommandStream).call(client, { ...source.body(), ...params });
        } catch (error) {
          fail({ exception: error });
          return;
        }
        requests.set(method, stream);
        let result: unknown;
        stream.on('data', (reply) => {
          try {
            if (reply?.resp === 'data') {
              result = reply.data;
              if (isRecord(result) && Object.keys(result).length === 0) succeed({});
            }
            source.log(reply);
            // Every exception this service reports is a failure, whatever code the helper gives it.
            if (isExceptionResponse(reply))
              fail({ exception: { code: getResponseErrorCode(reply), error: reply.std as unknown } });
          } catch (error) {
            fail({ exception: error });
          }
        });
        stream.on('end', () => {
          setTimeout(() => succeed(result), END_GRACE_MS);
        });
        stream.on('error', (error) => {
          const code = error?.code;
          if (code === GRPC_CANCELLED) {
            if (requests.get(method) === stream) requests.delete(method);
            fail();
          } else if (code === GRPC_UNAVAILABLE) {
            fail({
              exception: { code: UNREACHABLE_CODE, error: { resp: 'error', error: { result: source.serveFault() } } },
            });
          } else fail({ exception: { code, error } });
        });
      });
  }

  return {
    requests,
    mapRequest,
    doAsyncRequest: (...list) => runSequentially(list.map(mapRequest)),
    stopRequests() {
      for (const stream of requests.values()) {
        try {
          stream.cancel();
        } catch (error) {
          console.warn('a water-meter call could not be cancelled:', error);
        }
      }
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
