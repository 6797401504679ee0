// The request runner of the recloser screens: each request description becomes one backend call,
// the calls run strictly one after another, every reply reaches the communication log, and the run
// gives either one result per request or the first failure.
import type { CommandStream } from '@/exchange/commands/command';
import { MountRequestAbnt, type ConfigurationLike } from '@/exchange/requestInfo';
import { forwardLog, getResponseErrorCode, isExceptionResponse, type BackendReply } from '@/exchange/replies';
import { runSequentially } from '@/exchange/runSequentially';
import { resultCodeText, type ResultCode } from '@/exchange/exceptionLookup';
import { isRecord } from '@/exchange/records';
import { mapGrpcError } from '@/exchange/translatable';

/** One call: a method of the service and the members added to the body beside `info`. */
export interface RecloserRequest {
  method: string;
  params?: Record<string, unknown>;
}

/** How a run fails; a cancelled run fails without any value. */
export interface RecloserFailure {
  /** {`code`, `error`} for a reply or transport failure, else the error raised while a reply was handled. */
  exception: unknown;
}

/** The backend unreachable, as the screens' result panel reports it. */
export const UNREACHABLE_CODE = 404;
export const UNAVAILABLE = 'UNAVAILABLE';
/** The result code of a failure that brings no code of its own. */
export const COMMAND_ERROR = 'REMOTE_CONTROL_COMMAND_ERROR';
/** How long after the end of its stream a successful request resolves. */
export const END_GRACE_MS = 300;
/** The physical-layer time-out of every request of a run but the first. */
export const LATER_TIMEOUT_S = 6;

const GRPC_CANCELLED = 1;
const GRPC_UNAVAILABLE = 14;

/** A client of the service: its methods by name, each starting a streamed call. */
export type RecloserClient = Record<string, unknown>;

export interface RequestSource {
  client(): RecloserClient | undefined;
  configuration(): ConfigurationLike | undefined;
  /** The log of the environment the screen belongs to, read when a call starts. */
  logKey(): string;
}

export interface RecloserRequests {
  /** The calls still running, by method name; a call leaves when its stream ends or fails. */
  readonly requests: Map<string, Set<CommandStream>>;
  doAsyncRequest(...requests: Array<RecloserRequest | RecloserRequest[]>): Promise<unknown[]>;
  /** Keeps a call a screen started itself among the running ones, so that stopping cancels it too. */
  recordCall(method: string, stream: CommandStream): void;
  stopRequests(): void;
}

/** A stream that ended with neither data nor an exception: the device's answer never came. */
export const noAnswerFailure = (): RecloserFailure => ({ exception: { code: 500, error: COMMAND_ERROR } });

/** The failure of a call that ended with a transport status; undefined for a cancelled call. */
export function transportFailure(error: { code?: number } | undefined): RecloserFailure | undefined {
  const code = error?.code;
  if (code === GRPC_CANCELLED) return undefined;
  if (code === GRPC_UNAVAILABLE) return { exception: { code: UNREACHABLE_CODE, error: UNAVAILABLE } };
  return { exception: { code, error } };
}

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

export function createRecloserRequests(source: RequestSource): RecloserRequests {
  const requests = new Map<string, Set<CommandStream>>();
  /** Ends every task that has not settled yet, with no value. */
  const pending = new Set<() => void>();

  function recordCall(method: string, stream: CommandStream): void {
    const calls = requests.get(method) ?? new Set<CommandStream>();
    calls.add(stream);
    requests.set(method, calls);
    const forget = () => {
      calls.delete(stream);
      if (calls.size === 0 && requests.get(method) === calls) requests.delete(method);
    };
    stream.on('end', forget);
    stream.on('error', forget);
  }

  function task({ method, params = {} }: RecloserRequest, position: number): () => Promise<unknown> {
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

        const configuration = source.configuration() ?? { connection: {} };
        const body = MountRequestAbnt(configuration, true);
        if (position > 0) body.info.phy.timeout_in_seconds = LATER_TIMEOUT_S;
        if (readsNothing(params)) {
          succeed({});
          return;
        }
        const logKey = source.logKey();
        const size = configuration.log?.maxMensagens;
        let stream: CommandStream;
        try {
          const client = source.client();
          const invoke = client?.[method];
          if (typeof invoke !== 'function') throw new Error(`The backend service offers no method "${method}"`);
          stream = (invoke as (body: unknown) => CommandStream).call(client, { ...body, ...params });
        } catch (error) {
          fail({ exception: error });
          return;
        }
        recordCall(method, stream);
        let result: unknown;
        let failure: RecloserFailure | undefined;
        stream.on('data', (reply: BackendReply) => {
          try {
            if (reply?.resp === 'data') {
              result = reply.data;
              if (isEmptyData(result)) succeed({});
            }
            forwardLog(reply, logKey, size);
            if (isExceptionResponse(reply)) {
              const code = getResponseErrorCode(reply);
              failure = { exception: { code, error: reply.std } };
              if (code === 500) fail(failure);
            }
          } catch (error) {
            failure = { exception: error };
          }
        });
        stream.on('error', (error) => fail(transportFailure(error)));
        stream.on('end', () => {
          if (failure) fail(failure);
          else if (result === undefined || result === null) fail(noAnswerFailure());
          else if (!settled) setTimeout(() => succeed(result), END_GRACE_MS);
        });
      });
  }

  return {
    requests,
    recordCall,
    doAsyncRequest: (...list) => runSequentially(list.flat().map(task)),
    stopRequests() {
      for (const abort of [...pending]) abort();
      for (const calls of requests.values()) {
        for (const stream of calls) {
          try {
            stream.cancel();
          } catch (error) {
            console.warn('a recloser call could not be cancelled:', error);
          }
        }
      }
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
  if (isRecord(error) && typeof error.resp === 'string' && Object.hasOwn(error, error.resp)) {
    const inner = error[error.resp];
    if (isRecord(inner) && inner.result !== undefined && inner.result !== null && inner.result !== '')
      return inner.result;
  }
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
