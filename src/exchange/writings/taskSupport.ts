// Pieces shared by the tasks of the writing and action frameworks: request bodies, failures that a
// reply states in its data, and which run may still mark an item.
import { toRaw } from 'vue';
import { Result, ServerException, isTranslatable, type TranslatableException } from '../translatable';
import { COMMAND_FAILED_KEY, NoReplyException, type StoppableCall } from '../commands/command';
import { statusRefusal } from '../commandStatus';
import { isRecord } from '../records';

export { COMMAND_FAILED_KEY };

export const COMMAND_FAILURE_MESSAGE = 'Command execution failed';

/** A call that succeeded while its data says the meter did not execute the command. */
export interface CommandFailureRecord {
  message: typeof COMMAND_FAILURE_MESSAGE;
  status: unknown;
  not_configured_objects: unknown[];
  header: unknown;
  originalData: unknown;
}

const plain = <T>(value: T): T => (value && typeof value === 'object' ? toRaw(value) : value);

/**
 * A copy of the default body with a copy of its `info`; a channel group goes into that copy's
 * `visibility` only, so the shared default never changes.
 */
export function copyDefaultParams(
  defaultParams: Record<string, unknown> | undefined,
  channelGroup?: unknown,
): Record<string, unknown> {
  const defaults = plain(defaultParams) ?? {};
  const body: Record<string, unknown> = { ...defaults };
  const info = plain(defaults.info);
  if (info && typeof info === 'object') body.info = { ...info };
  if (channelGroup !== undefined && channelGroup !== null) {
    const bodyInfo = (isRecord(body.info) ? body.info : {}) as Record<string, unknown>;
    const visibility = plain(bodyInfo.visibility);
    bodyInfo.visibility = {
      ...(visibility && typeof visibility === 'object' ? visibility : {}),
      channel_group: channelGroup,
    };
    body.info = bodyInfo;
  }
  return body;
}

/** The body of a writing's set command from what its form's validation returned. */
export function buildSetBody(
  defaultParams: Record<string, unknown> | undefined,
  values: unknown,
): Record<string, unknown> {
  const record = isRecord(values) ? values : undefined;
  const body = copyDefaultParams(defaultParams, record?.channelGroup);
  if (record && typeof record.nameParam === 'string' && record.nameParam) body[record.nameParam] = record.params;
  else body.params = record && 'params' in record ? record.params : values;
  return body;
}

export function commandFailureRecord(data: Record<string, unknown>, replyType?: string): CommandFailureRecord {
  return {
    message: COMMAND_FAILURE_MESSAGE,
    // What the status member held: nothing, when the meter left it out.
    status: statusRefusal(data, replyType)?.value ?? data.status,
    not_configured_objects: Array.isArray(data.not_configured_capture_objects)
      ? data.not_configured_capture_objects
      : [],
    header: data.header,
    originalData: data,
  };
}

/**
 * What an item shows for a failed command: the form's transformation first (returned or thrown),
 * and a failure that still has no text becomes the generic server failure, so a refused command
 * never ends with no mark at all.
 */
export async function failureToShow(
  failure: unknown,
  transformError?: (failure: unknown) => unknown,
): Promise<TranslatableException> {
  let shown: unknown = failure;
  if (typeof transformError === 'function') {
    try {
      shown = await transformError(failure);
    } catch (thrown) {
      shown = thrown;
    }
  }
  if (isTranslatable(shown)) return shown;
  console.warn('command failed without a text to show:', shown);
  return new ServerException(COMMAND_FAILED_KEY);
}

/** What the call-and-mark step of a set or exec task works with. */
export interface CommandStep {
  /** The command's callback: the stream to keep (for stop) and the function that runs it. */
  call: () => [stream: StoppableCall, start: () => unknown];
  keepStream: (stream: StoppableCall) => void;
  transformError?: (failure: unknown) => unknown;
  feedback: { setException(error: unknown): void; success(): void };
  /** Marks the item only while this task still holds it. */
  mark: (apply: () => void) => void;
  /** The page's text for a call that ended without an answer (`GrpcRequirements.errorBackKey`). */
  errorBackKey?: string;
}

/** A call that ended without an answer shows the page's own text for it, when the page gives one. */
export function withErrorBack(failure: unknown, errorBackKey?: string): unknown {
  return failure instanceof NoReplyException && errorBackKey ? new NoReplyException(errorBackKey) : failure;
}

/**
 * Runs one command and marks its item: a call that fails, that ends without an answer, or whose data
 * does not confirm the command by its status, shows its failure (through the form's transformation);
 * anything else is a success.
 */
export async function runCommandStep(step: CommandStep): Promise<void> {
  const [stream, start] = step.call();
  step.keepStream(stream);
  const outcome = await Result.Async(start);
  if (outcome.isError()) {
    const shown = await failureToShow(withErrorBack(outcome.error, step.errorBackKey), step.transformError);
    return step.mark(() => step.feedback.setException(shown));
  }
  if (statusRefusal(outcome.data, stream.replyType)) {
    const shown = await failureToShow(
      commandFailureRecord(outcome.data as Record<string, unknown>, stream.replyType),
      step.transformError,
    );
    return step.mark(() => step.feedback.setException(shown));
  }
  step.mark(() => step.feedback.success());
}

// Which task may still mark an item: the last one made for it, until a stop lets go of it. A call
// that ends after a stop (or after a newer run took the item) leaves the item's mark alone.
const tickets = new WeakMap<object, number>();

export function claimItem(item: object): number {
  const ticket = (tickets.get(item) ?? 0) + 1;
  tickets.set(item, ticket);
  return ticket;
}

export function holdsItem(item: object, ticket: number): boolean {
  return tickets.get(item) === ticket;
}

/** Claims an item for a new task: the function it returns marks the item only while the task holds it. */
export function claimMarker(item: object): (apply: () => void) => void {
  const ticket = claimItem(item);
  return (apply) => {
    if (holdsItem(item, ticket)) apply();
  };
}

export function releaseItem(item: object): void {
  claimItem(item);
}
