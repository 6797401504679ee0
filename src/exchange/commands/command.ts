// The command layer: one backend method as a command whose reply stream settles as a promise, the
// record a page hands to the writing and action frameworks, and the kinds a writing form is asked for.
import { methodOf, type MethodName, type ServiceClient, type ServiceName } from '../backendClient';
import {
  getLegacyErrorCode,
  isExceptionResponse,
  isLogFrame,
  isSuccessReportedAsException,
  type BackendReply,
} from '../replies';

export { getLegacyErrorCode, isLogFrame };
import { awaitedCall } from '../awaitedCall';
import { bindingSite, type FollowableCall, DEFAULT_PREAMBLES } from '../callFollower';
import { failureException } from '../callEnd';
import type { StartedCall } from '../declaredCall';
import { COMMAND_FAILED_KEY, ClientException, NoReplyException, TranslatableException } from '../translatable';

export { COMMAND_FAILED_KEY, NoReplyException };

/** Receives every reply of a call (the communication log, or a framework's own reader). */
export type MessageHandler = (reply: BackendReply) => void;

/** The part of a server-streaming call the command layer uses (a relayed page call or a grpc-js call). */
export type CommandStream = FollowableCall;

/** A client of one backend service: its methods by name. */
/** The client of the service a command is called on, its methods reached by name (see `methodOf`). */
export type CommandClient = object;

/** What a framework holds of a running command: its stop, and what its replies are by the contract. */
export interface StoppableCall {
  cancel(): void;
  /** Full name of the command's reply message, when the client is one the contract made. */
  readonly replyType?: string;
}

/** Starts the call at once; the function gives the call's promise. */
export type CommandCall = [stream: StoppableCall, start: () => Promise<unknown>];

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
/** "SetInstallationCode" → "SET_INSTALLATION_CODE"; a digit does not start a new word. */
export function commandServiceName(method: string): string {
  return method.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
}

/** The services that offer `method` (a framework's own command, such as the `.par` export). */
export type ServicesWith<M extends string> = { [S in ServiceName]: M extends MethodName<S> ? S : never }[ServiceName];

/**
 * The command of `method` of the service `S` its catalog is for (`createCommand<'Dunex560'>(...)`), so
 * that a catalog naming a method its service lacks fails the type check. Its body is the form's, built
 * at run time.
 */
export function createCommand<S extends ServiceName>(method: MethodName<S>, service?: string): CommandDescriptor {
  return Object.freeze({
    method,
    service: service ?? commandServiceName(method),
    callback: (client: CommandClient, body: unknown, handler?: MessageHandler) =>
      callStreamCommand<S>(method, client, body, handler),
  });
}

export function callStreamCommand<S extends ServiceName>(
  method: MethodName<S>,
  client: CommandClient,
  body: unknown,
  handler?: MessageHandler,
): CommandCall {
  // The framework holds the client of its page's service, the one the catalog's type names.
  const invoke = client && methodOf(client as ServiceClient<S>, method);
  if (!invoke) throw new ClientException(SERVICE_NOT_AVAILABLE);
  const stream = invoke(body);
  // Followed at once, so that no reply is missed and a stop goes through the follower as the operator's.
  const command = followCommand(stream, handler ?? (() => {}), bindingSite());
  return [{ cancel: command.cancel, replyType: invoke.replyType }, () => command.promise];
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
 * gRPC status (the operator's cancel with the skippable cancellation); a result code rejects with its
 * text; at the end data wins over an events error, and a stream with neither data nor an exception
 * rejects with a `NoReplyException`. A DLMS action the meter confirms through its action-result
 * member is a success: the call resolves, with the data when data came. The first settlement stands.
 */
export function promisseStream(stream: CommandStream, handler: MessageHandler = () => {}): Promise<unknown> {
  return followCommand(stream, handler, bindingSite()).promise;
}

/** What a command's replies gave so far, weighed at its end. */
interface CommandReplies {
  result?: { value: unknown };
  eventsError?: unknown;
  /** The meter confirmed a DLMS action. */
  confirmed: boolean;
  /** A reply that answers came (neither a refusal, nor the confirmation, nor an announcement). */
  answered: boolean;
}

/** The members that only announce an answer (the follower's own): a command that brings nothing more is unanswered. */
const ANNOUNCEMENTS = DEFAULT_PREAMBLES;

const isAnswer = (reply: BackendReply) =>
  !isExceptionResponse(reply) && !isSuccessReportedAsException(reply) && !ANNOUNCEMENTS.includes(String(reply?.resp));

// Followed as an awaited call of the host, so that its end is read as every screen's is; what the
// replies gave is then weighed by the command's own rules.
function followCommand(stream: CommandStream, handler: MessageHandler, site: string | undefined) {
  const declared: StartedCall<CommandReplies | undefined> = {
    // Started by its caller: no service of the environment is reached, and no configuration is read.
    request: () => undefined,
    start: () => stream,
    replyHandler: handler,
    takes: 'every',
    // A reply's own error member refuses nothing here: an events or alarms error is weighed at the end.
    readsException: (reply: BackendReply) => getLegacyErrorCode(reply) === undefined,
    accept: (reply, run): CommandReplies => {
      const before = run.before ?? { confirmed: false, answered: false };
      return {
        result: resultOf(reply) ?? before.result,
        eventsError: eventsErrorOf(reply) ?? before.eventsError,
        confirmed: before.confirmed || isSuccessReportedAsException(reply),
        answered: before.answered || isAnswer(reply),
      };
    },
    // Whatever the replies gave is weighed below, an end without an answer included.
    answer: { answeredWhen: () => true },
  };
  const call = awaitedCall(
    declared,
    undefined,
    { configuration: undefined, logKey: () => '', translate: String },
    { site },
  );
  const promise = call.end.then((end) => {
    switch (end.state) {
      case 'done': {
        const replies = end.data;
        if (replies?.result) return replies.result.value;
        // Confirmed with nothing else that answers: the meter did the action.
        if (replies?.confirmed && !replies.answered) return undefined;
        // Callers read the events and alarms the backend names in this record.
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        if (replies?.eventsError !== undefined) throw replies.eventsError;
        throw new NoReplyException();
      }
      case 'failed':
        throw end.failure.exception;
      // Not reached while every end is an answer; it would be none.
      case 'unanswered':
        throw new NoReplyException();
      case 'idle':
        throw failureException({ state: 'cancelled', kind: 'cancelled', frames: 0 })!;
    }
  });
  return { promise, cancel: () => call.stop() };
}
