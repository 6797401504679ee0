// The water meter's request runner: one backend call per request description, run strictly one
// after another, with a table of the running calls so that a screen going away can cancel them. Each
// call is a declared call awaited to its end; the runner turns that end into the result or failure
// its screens take.
import { awaitedCall, type AwaitedCall } from '@/exchange/awaitedCall';
import { requestWithInfo, type MethodName, type RequestMembers } from '@/exchange/backendClient';
import { UNAVAILABLE_STATUS } from '@/exchange/callEnd';
import { SERVICE_NOT_AVAILABLE } from '@/exchange/commands/command';
import type { CallEnvironment, DeclaredCall, ShownFailure } from '@/exchange/declaredCall';
import { isRecord, stdResultCode } from '@/exchange/records';
import { MountRequestWaterMeter } from '@/exchange/requestInfo';
import { runSequentially } from '@/exchange/runSequentially';
import { ClientException } from '@/exchange/translatable';

const SERVICE = 'ResidentialWaterMeter';
type Method = MethodName<typeof SERVICE>;

/** One call: a method of `ResidentialWaterMeter` and the members added to the body beside `info`. */
export interface RequestDescription {
  method: Method;
  params?: RequestMembers<typeof SERVICE, Method>;
}

/** How a failed call reports itself; a cancelled call fails without any value. */
export interface RequestFailure {
  /** {`code`, `error`} for a reply or transport failure, else the error raised while a reply was handled. */
  exception: unknown;
}

/** The backend unreachable: the failure code the screens tell apart. */
export const UNREACHABLE_CODE = 404;
/** How long after the end of a stream its call succeeds. */
export const END_GRACE_MS = 300;
export const SERVE_FAULT_KEY = 'app.configModal.serveFault';

/** What the runner takes from its screen: the environment its calls go to, and the connection-fault text. */
export interface RequestSource {
  /** The environment's configuration, log and access, read at each call so that a change holds at once. */
  environment: CallEnvironment & { access: NonNullable<CallEnvironment['access']> };
  /** The connection-fault text in the active locale. */
  serveFault(): string;
}

export interface WaterMeterRequests {
  /** The running (or finished) call of each method; a second call of a method replaces the entry. */
  readonly requests: Map<string, AwaitedCall<unknown>>;
  mapRequest(request: RequestDescription): () => Promise<unknown>;
  doAsyncRequest(...requests: RequestDescription[]): Promise<unknown[]>;
  stopRequests(): void;
}

/** An empty record is the whole answer of a call: it ends at once. */
const isEmptyRecord = (data: unknown) => isRecord(data) && Object.keys(data).length === 0;

/** The call of one method: the environment's `info` with the description's members beside it; its last data. */
function requestCall(
  method: Method,
): DeclaredCall<typeof SERVICE, Method, unknown, RequestMembers<typeof SERVICE, Method>> {
  return {
    service: SERVICE,
    method,
    request: (configuration, params) => requestWithInfo(SERVICE, method, MountRequestWaterMeter(configuration), params),
    accept: (reply) => ('data' in reply ? reply.data : undefined),
    answer: { endsAt: isEmptyRecord },
  };
}

/** How a failed call reports itself to the screens. */
function requestFailure(failure: ShownFailure, source: RequestSource): RequestFailure {
  if (failure.thrown) return { exception: failure.thrown.error };
  const { record } = failure;
  if (failure.transport && isRecord(record) && record.code === UNAVAILABLE_STATUS)
    return {
      exception: { code: UNREACHABLE_CODE, error: { resp: 'error', error: { result: source.serveFault() } } },
    };
  // Every exception this service reports is a failure, whatever code the helper gives it; a cancel
  // the screen did not ask for (the backend shutting down) is a failure like any other status.
  return { exception: record };
}

export function createWaterMeterRequests(source: RequestSource): WaterMeterRequests {
  const requests = new Map<string, AwaitedCall<unknown>>();

  const offered = (method: Method) => {
    try {
      return !!source.environment.access.method(SERVICE, method);
    } catch {
      return false;
    }
  };

  function mapRequest({ method, params = {} }: RequestDescription): () => Promise<unknown> {
    return async () => {
      if (!offered(method)) throw new ClientException(SERVICE_NOT_AVAILABLE);
      const call = awaitedCall(requestCall(method), params, source.environment);
      requests.set(method, call);
      const end = await call.end;
      switch (end.state) {
        case 'idle':
          // The stop: the call fails without a value, which the caller tells from a real failure by that.
          if (requests.get(method) === call) requests.delete(method);
          // eslint-disable-next-line @typescript-eslint/only-throw-error -- a stop has no value
          throw undefined;
        case 'failed':
          // eslint-disable-next-line @typescript-eslint/only-throw-error -- the runner's failures are records
          throw requestFailure(end.failure, source);
        case 'done':
          if (isEmptyRecord(end.data)) return end.data;
          return delayed(end.data);
        case 'unanswered':
          // An end with no data: the screen judges what it got.
          return delayed(undefined);
      }
    };
  }

  return {
    requests,
    mapRequest,
    doAsyncRequest: (...list) => runSequentially(list.map(mapRequest)),
    stopRequests() {
      for (const call of requests.values()) call.stop();
      requests.clear();
    },
  };
}

const delayed = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), END_GRACE_MS));

/**
 * The result code (or text) a failure carries: in its error record, the member named by the
 * record's `resp`, and there `result`.
 */
export function failureResultCode(failure: unknown): string | undefined {
  const exception = isRecord(failure) ? failure.exception : undefined;
  const error = isRecord(exception) ? exception.error : undefined;
  return stdResultCode(error);
}
