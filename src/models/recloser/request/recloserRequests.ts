// The request runner of the recloser screens: each request description becomes one declared call,
// the calls run strictly one after another, every reply reaches the communication log, and the run
// gives either one result per request or the first failure.
import { requestWithInfo, type MethodName } from '@/exchange/backendClient';
import { awaitedCall } from '@/exchange/awaitedCall';
import type { CallEnvironment, DeclaredCall } from '@/exchange/declaredCall';
import type { BackendReply } from '@/exchange/replies';
import { MountRequestAbnt } from '@/exchange/requestInfo';
import { runSequentially } from '@/exchange/runSequentially';
import { resultCodeText, type ResultCode } from '@/exchange/exceptionLookup';
import { isRecord, stdResultCode } from '@/exchange/records';
import { mapGrpcError } from '@/exchange/translatable';

/** One call: a method of the service and the members added to the body beside `info`. */
export interface RecloserRequest {
  method: RecloserMethod;
  /** Built by the screens at run time (their options as the operator chose them). */
  params?: Record<string, unknown>;
}

/** How a run fails; a run the screen stopped fails without any value. */
export interface RecloserFailure {
  /** {`code`, `error`} for a reply or transport failure, else the error raised while a reply was handled. */
  exception: unknown;
}

/** The result code of a failure that brings no code of its own. */
export const COMMAND_ERROR = 'REMOTE_CONTROL_COMMAND_ERROR';
/** How long after the end of its stream a successful request resolves. */
export const END_GRACE_MS = 300;
type Recloser = 'MonophaseRecloser';
type RecloserMethod = MethodName<Recloser>;

/** The physical-layer time-out of every request of a run but the first. */
export const LATER_TIMEOUT_S = 6;

/** The recloser service's client, its methods reached by name (see `methodOf`). */
export type RecloserClient = object;

export interface RequestSource {
  /** The service every request calls. */
  readonly service: Recloser;
  /** The environment the screen belongs to: its configuration, its log and its backend access. */
  readonly environment: CallEnvironment;
}

/** What a running or early-settled call offers the runner: stopping it. */
export interface StoppableCall {
  cancel(): void;
}

export interface RecloserRequests {
  /**
   * The calls not yet stopped, by method name. A call leaves when its stream is over; one that was
   * settled before its stream ended (an early answer or refusal) stays until the screen stops.
   */
  readonly requests: Map<string, Set<StoppableCall>>;
  doAsyncRequest(...requests: Array<RecloserRequest | RecloserRequest[]>): Promise<unknown[]>;
  /** Keeps a call a screen started itself among the running ones, so that stopping cancels it too. */
  recordCall(method: string, call: StoppableCall): void;
  stopRequests(): void;
}

/** A stream that ended with neither data nor an exception: the device's answer never came. */
export const noAnswerFailure = (): RecloserFailure => ({ exception: { code: 500, error: COMMAND_ERROR } });

/**
 * A data record that holds nothing: no members, or only members without a value (decoding gives an
 * empty message's header as null).
 */
const isEmptyData = (data: unknown): boolean =>
  isRecord(data) && Object.values(data).every((value) => value === null || value === undefined);

/** True for a request whose option list is present and empty: nothing would be read. */
function readsNothing(params: Record<string, unknown>): boolean {
  const first = Object.keys(params)[0];
  const payload = first === undefined ? undefined : params[first];
  return isRecord(payload) && Array.isArray(payload.reading_options) && payload.reading_options.length === 0;
}

/**
 * One request of a run as a declared call: the environment's request body with the request's members,
 * a shorter physical-layer time-out after the first request of a run, the reply's data as its result,
 * and an empty record as a whole answer (the device sends nothing more).
 */
function requestCall(
  service: Recloser,
  { method, params = {} }: RecloserRequest,
  position: number,
): DeclaredCall<Recloser, RecloserMethod, unknown> {
  return {
    service,
    method,
    request(configuration) {
      const body = MountRequestAbnt(configuration, true);
      if (position > 0) body.info.phy.timeout_in_seconds = LATER_TIMEOUT_S;
      return requestWithInfo(service, method, body, params);
    },
    accept: (reply: BackendReply) => reply.data,
    answer: { endsAt: isEmptyData },
    failureRecord: 'recloser',
  };
}

export function createRecloserRequests(source: RequestSource): RecloserRequests {
  const requests = new Map<string, Set<StoppableCall>>();
  /** Ends every task that has not settled yet, with no value. */
  const pending = new Set<() => void>();

  function recordCall(method: string, call: StoppableCall): void {
    const calls = requests.get(method) ?? new Set<StoppableCall>();
    calls.add(call);
    requests.set(method, calls);
  }

  /** Forgets a call whose stream is over. */
  function forgetCall(method: string, call: StoppableCall): void {
    const calls = requests.get(method);
    if (!calls) return;
    calls.delete(call);
    if (calls.size === 0) requests.delete(method);
  }

  function task(request: RecloserRequest, position: number): () => Promise<unknown> {
    return () =>
      new Promise((resolve, reject) => {
        let settled = false;
        const abort = () => settle(() => reject());
        const settle = (outcome: () => void) => {
          if (settled) return;
          settled = true;
          pending.delete(abort);
          outcome();
        };
        const succeed = (value: unknown) => settle(() => resolve(value));
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the runner's failures are records
        const fail = (failure?: RecloserFailure) => settle(() => reject(failure));
        pending.add(abort);

        if (readsNothing(request.params ?? {})) {
          succeed({});
          return;
        }
        const call = awaitedCall(requestCall(source.service, request, position), undefined, source.environment);
        // Stopping a call that settled before its stream ended (an empty record, a refusal) ends its stream.
        const kept: StoppableCall = { cancel: () => call.abandon() };
        recordCall(request.method, kept);
        void call.end.then((view) => {
          const early =
            view.state === 'done' ? isEmptyData(view.data) : view.state === 'failed' && !view.failure.transport;
          if (!early) forgetCall(request.method, kept);
          if (view.state === 'idle') fail();
          else if (view.state === 'failed') fail({ exception: view.failure.record });
          else if (view.state === 'unanswered') fail(noAnswerFailure());
          else if (isEmptyData(view.data)) succeed({});
          else if (view.data === undefined || view.data === null) fail(noAnswerFailure());
          else setTimeout(() => succeed(view.data), END_GRACE_MS);
        });
      });
  }

  return {
    requests,
    recordCall,
    doAsyncRequest: (...list) => runSequentially(list.flat().map(task)),
    stopRequests() {
      for (const abort of [...pending]) abort();
      for (const calls of requests.values()) for (const call of calls) call.cancel();
      requests.clear();
    },
  };
}

/**
 * The result code a failure carries: in its error record, the `result` of the member the record's
 * `resp` names; otherwise the error itself (such as "UNAVAILABLE"). A failure with no error of its
 * own (a reply that could not be handled) reads as the generic command failure, not as "undefined".
 */
export function failureCode(failure: unknown): unknown {
  const exception = isRecord(failure) ? failure.exception : undefined;
  const error = isRecord(exception) ? exception.error : undefined;
  const code = stdResultCode(error);
  if (code !== undefined) return code;
  return error === undefined || error === null ? COMMAND_ERROR : error;
}

/** The recloser's own result-code texts; every code they lack reads as the shared catalog has it. */
export const RECLOSER_EXCEPTIONS = 'recloserMonophasic.exceptions';

/** A translator as the recloser screens hand it on. */
export type TranslateText = (key: string, values?: Record<string, string>) => string;

/**
 * The words of a result code on a recloser screen: the recloser catalog's text where it keeps one
 * (its radio, protocol and device codes, the unreachable backend, the refused remote command), else
 * the shared catalog's text of that code (every physical-layer code), else "not defined" with the
 * code, as for a number the contract does not declare.
 */
export function recloserCodeText(t: TranslateText, code: ResultCode | undefined): string {
  const found = resultCodeText(code, { own: RECLOSER_EXCEPTIONS, has: (key) => t(key) !== key });
  return t(found.translationCode, found.formatting);
}

/**
 * The words of a failed recloser call: the text of its result code; a transport failure that brings
 * no code (any status but an unreachable backend) reads as its gRPC status.
 */
export function recloserFailureText(t: TranslateText, failure: unknown): string {
  const code = failureCode(failure);
  if (typeof code === 'string' || typeof code === 'number') return recloserCodeText(t, code);
  if (isRecord(code) && typeof code.code === 'number') return t(mapGrpcError(code).getExceptionKey());
  return recloserCodeText(t, COMMAND_ERROR);
}

/** The code of a failure as the result panel shows it. */
export function failureStatus(failure: unknown): string {
  const exception = isRecord(failure) ? failure.exception : undefined;
  const code = isRecord(exception) ? exception.code : undefined;
  return code === undefined || code === null ? '' : String(code);
}

/** The statuses that have a result picture of their own; any other failure shows the general error picture. */
const PICTURED_STATUSES = ['403', '404', '500'];

/** The result panel's picture for a failure's status: its own, else the general error (never none). */
export const failurePicture = (status: string): string => (PICTURED_STATUSES.includes(status) ? status : 'error');

/**
 * The members of a reply that the labels name, in the labels' order: "spare" and values that are
 * absent, null or empty text are left out, zero and false are kept. Null for a reply without members.
 */
export function filterResponse(
  labels: Readonly<Record<string, unknown>>,
  reply: unknown,
): Record<string, unknown> | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null;
  const kept: Record<string, unknown> = {};
  for (const name of Object.keys(labels)) {
    if (name === 'spare' || !Object.hasOwn(reply, name)) continue;
    const value = reply[name];
    if (value === undefined || value === null || value === '') continue;
    kept[name] = value;
  }
  return kept;
}
