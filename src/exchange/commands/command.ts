// The command layer: one backend method as a command whose reply stream settles as a promise, the
// record a page hands to the writing and action frameworks, and the kinds a writing form is asked for.
import { innerMember, isRecord } from '../records';
import { isSuccessReportedAsException, type BackendReply } from '../replies';
import { ClientException, ServerException, TranslatableException, mapGrpcError } from '../translatable';

/** Receives every reply of a call (the communication log, or a framework's own reader). */
export type MessageHandler = (reply: BackendReply) => void;

/** The part of a server-streaming call the command layer uses (a relayed page call or a grpc-js call). */
export interface CommandStream {
  on(event: 'data', listener: (reply: BackendReply) => void): unknown;
  on(event: 'error', listener: (error: { code?: number; details?: string }) => void): unknown;
  on(event: 'end', listener: () => void): unknown;
  cancel(): void;
}

/** A client of one backend service: its methods by name. */
export type CommandClient = Record<string, { start(...args: unknown[]): unknown }['start']>;

/** Starts the call at once; the function attaches the listeners and gives the call's promise. */
export type CommandCall = [stream: CommandStream, start: () => Promise<unknown>];

export interface CommandDescriptor {
  /** The command's name as the backend reports it, e.g. "SET_INSTALLATION_CODE". */
  readonly service: string;
  readonly method: string;
  readonly callback: (client: CommandClient, body: unknown, handler?: MessageHandler) => CommandCall;
}

/** What the writing and action frameworks need to reach the backend; rebuilt when the configuration changes. */
export interface GrpcRequirements {
  client: CommandClient;
  defaultParams: Record<string, unknown>;
  logHandler: MessageHandler;
  /**
   * The page's text for a call that ended without an answer (frames only, or nothing at all), for
   * example the model's "errorBack"; without it such a call shows the generic failed-command text.
   */
  errorBackKey?: string;
}

export const WRITING_CALL_TYPES = Object.freeze({
  ON_RECEIVE_DATA_TYPE: Object.freeze({ GET_COMMAND: 'GET_COMMAND', IMPORT_PAR: 'IMPORT_PAR' } as const),
  ON_VALIDATE: Object.freeze({ SET_COMMAND: 'SET_COMMAND', EXPORT_PAR: 'EXPORT_PAR' } as const),
});

export type ReceiveDataKind =
  (typeof WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE)[keyof typeof WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE];
export type ValidateKind = (typeof WRITING_CALL_TYPES.ON_VALIDATE)[keyof typeof WRITING_CALL_TYPES.ON_VALIDATE];

/** Shown as it reads: no catalog holds it. */
export const SERVICE_NOT_AVAILABLE = 'Service not available in client, contact technical support.';
/** The generic text of a failed command that came without a text of its own. */
export const COMMAND_FAILED_KEY = 'exceptions.genericException.commandExecutionFailed';

/**
 * A call whose stream ended with neither data nor an exception. The backend always ends a good call
 * with one of them, so the meter's answer was lost: a failure, never a silent or untranslated end.
 */
export class NoReplyException extends ServerException {
  constructor(key: string = COMMAND_FAILED_KEY) {
    super(key);
  }
}

/** "SetInstallationCode" → "SET_INSTALLATION_CODE"; a digit does not start a new word. */
export function commandServiceName(method: string): string {
  return method.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
}

export function createCommand(method: string, service?: string): CommandDescriptor {
  return Object.freeze({
    method,
    service: service ?? commandServiceName(method),
    callback: (client: CommandClient, body: unknown, handler?: MessageHandler) =>
      callStreamCommand(method, client, body, handler),
  });
}

export function callStreamCommand(
  method: string,
  client: CommandClient,
  body: unknown,
  handler?: MessageHandler,
): CommandCall {
  const invoke = client?.[method];
  if (typeof invoke !== 'function') throw new ClientException(SERVICE_NOT_AVAILABLE);
  const stream = invoke.call(client, body) as CommandStream;
  return [stream, () => promisseStream(stream, handler)];
}

/** A frame of the communication log. */
export function isLogFrame(reply: BackendReply | undefined): boolean {
  const inner = innerMember(reply);
  return inner?.name === 'data_tx' || inner?.name === 'data_rx';
}

/**
 * The result code of a reply's exception member. An exception member that carries no result still
 * reports a failure: it gives an empty code, which reads as "not defined".
 */
export function getLegacyErrorCode(reply: BackendReply | undefined): string | undefined {
  const inner = innerMember(reply);
  if (!inner || !/exception/i.test(inner.name)) return undefined;
  const result = isRecord(inner.value) ? inner.value.result : undefined;
  return result === undefined || result === null ? '' : String(result);
}

export function getLegacyException(reply: BackendReply | undefined): TranslatableException | undefined {
  const code = getLegacyErrorCode(reply);
  return code === undefined ? undefined : TranslatableException.LegacyAdapter(code || undefined);
}

const IMPORT_EXPORT_DONE = new Set(['EXPORTATION_SUCCESSFUL', 'IMPORTATION_SUCCESSFUL']);

/** The value a reply contributes to the call's result, if any. */
function resultOf(reply: BackendReply): { value: unknown } | undefined {
  const status = reply?.status as { response?: unknown } | undefined;
  if (IMPORT_EXPORT_DONE.has(String(status?.response)) || reply?.resp === 'data') return { value: reply.data };
  if (reply?.response === 'EXPORTATION_SUCCESSFUL') return { value: reply };
  if (reply?.resp === 'params') return { value: reply.params };
  return undefined;
}

function eventsErrorOf(reply: BackendReply): unknown {
  const error = reply?.error as { events_proto?: unknown; alarms_proto?: unknown } | null | undefined;
  if (error && typeof error === 'object' && (error.events_proto != null || error.alarms_proto != null)) return error;
  return undefined;
}

/**
 * Lets every reply pass to the handler, then settles: a stream failure rejects at once with its
 * gRPC status; at the end a result code wins over data, data over an events error, and a stream with
 * neither data nor an exception rejects with a `NoReplyException`. A DLMS action the meter confirms
 * through its action-result member is a success: the call resolves, with the data when data came.
 * The first settlement stands.
 */
export function promisseStream(stream: CommandStream, handler: MessageHandler = () => {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let result: { value: unknown } | undefined;
    let confirmed = false;
    let legacyCode: string | undefined;
    let eventsError: unknown;
    stream.on('data', (reply) => {
      if (settled) return;
      try {
        handler(reply);
      } catch (error) {
        console.error('reply handler failed:', error);
      }
      result = resultOf(reply) ?? result;
      if (isSuccessReportedAsException(reply)) {
        confirmed = true;
        return;
      }
      const code = getLegacyErrorCode(reply);
      if (code !== undefined) {
        legacyCode = code;
        return;
      }
      eventsError = eventsErrorOf(reply) ?? eventsError;
    });
    stream.on('error', (error) => {
      if (settled) return;
      settled = true;
      reject(mapGrpcError(error));
    });
    stream.on('end', () => {
      if (settled) return;
      settled = true;
      if (legacyCode !== undefined) reject(TranslatableException.LegacyAdapter(legacyCode || undefined));
      else if (result) resolve(result.value);
      else if (confirmed) resolve(undefined);
      // Callers read the events and alarms the backend names in this record.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      else if (eventsError !== undefined) reject(eventsError);
      else reject(new NoReplyException());
    });
  });
}
