import { eventBus, type EventBus } from '../frame/shell/eventBus';
import { getHostBridge } from '../platform/page/hostBridge';
import { logSizeOf } from './logSize';
import { innerMember, isRecord, resultCodeOf } from './records';

/** One frame of the communication log. */
export interface LogRecord {
  id: number;
  type: 'data_rx' | 'data_tx';
  data?: string;
  protocol?: string;
  timestamp?: string;
}

/** How a record travels: `value` on the window's event bus, `log` in the message to the main process. */
export interface LogMessage {
  key: string;
  size?: number;
  value?: LogRecord;
  log?: LogRecord;
}

/** A decoded backend reply as far as these helpers read it. */
export type BackendReply = Record<string, unknown> & { resp?: string; error?: unknown };

/**
 * A log size as a caller gives it: the stored value, or a reader of it that is asked at every frame
 * (the access piece's log sink), so a size changed mid-stream bounds the log from the next frame on.
 */
export type LogSize = number | string | null | (() => number | string | null | undefined);

export interface LogSinks {
  bus: Pick<EventBus, 'emit'>;
  send(channel: string, payload: unknown): void;
}

const defaultSinks = (): LogSinks => ({
  bus: eventBus,
  send: (channel, payload) => getHostBridge().send(channel, payload),
});

/**
 * Hands a frame the backend exchanged with the meter to the communication log of the environment
 * `key`: first the window's own log ("log" on the event bus), then the detached log window (the "log"
 * message). Replies that are not frames pass without effect. The key is that of the environment that
 * started the call, so frames never land in the log of a tab the operator switched to meanwhile.
 *
 * `size` is the environment's stored log size as it is stored, or a reader of it asked now: whatever
 * is given is bounded here (an emptied, zero or unreadable size would otherwise leave the log without a
 * limit); only a caller that gives no size at all leaves the log untrimmed.
 */
export function forwardLog(reply: BackendReply, key: string, size?: LogSize, sinks: LogSinks = defaultSinks()): void {
  const inner = innerMember(reply);
  if (!inner || (inner.name !== 'data_rx' && inner.name !== 'data_tx')) return;
  const frame = isRecord(inner.value) ? inner.value : {};
  const record: LogRecord = { id: Date.now(), type: inner.name, ...frame };
  const event: LogMessage = { key, value: record };
  const message: LogMessage = { key, log: record };
  const stored = typeof size === 'function' ? size() : size;
  if (stored !== undefined) {
    event.size = message.size = logSizeOf(stored);
  }
  sinks.bus.emit('log', event);
  sinks.send('log', message);
}

/** True for a reply that reports a failure: an attached `error`, or an exception member of `std`. */
export function isExceptionResponse(reply: BackendReply | undefined): boolean {
  if (!reply || typeof reply !== 'object') return false;
  if (reply.error) return true;
  if (reply.resp !== 'std') return false;
  const inner = innerMember(reply);
  return !!inner && inner.name.includes('exception');
}

/** The result code inside a reply's exception member, if any. */
export function getResultCode(reply: BackendReply | undefined): string | undefined {
  return resultCodeOf(innerMember(reply)?.value);
}

/** 403 when the ABNT password has not the size its HMAC format needs; 500 for any other failure. */
export function getResponseErrorCode(reply: BackendReply): 403 | 500 {
  if (!reply?.error && getResultCode(reply) === 'ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE') return 403;
  return 500;
}

/**
 * A DLMS action the meter confirms arrives as an exception member whose result (in whichever of its
 * result members carries it) is the action result SUCCESS: that is the meter saying the command ran,
 * so it counts as a success, not a failure.
 */
export const DLMS_ACTION_SUCCESS = 'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS';

export function isSuccessReportedAsException(reply: BackendReply | undefined): boolean {
  return getResultCode(reply) === DLMS_ACTION_SUCCESS;
}

/** An exception reply that really reports a failure. */
export function isFailureResponse(reply: BackendReply | undefined): boolean {
  return isExceptionResponse(reply) && !isSuccessReportedAsException(reply);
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
  return resultCodeOf(inner.value) ?? '';
}
