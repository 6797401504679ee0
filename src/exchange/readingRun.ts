import { forwardLog, getResponseErrorCode, isExceptionResponse, type BackendReply, type LogSinks } from './replies';
import type { ExceptionRecord } from './exceptionRecord';

/** The part of a streaming call a reading needs (a relayed page call or a grpc-js call). */
export interface ReadingCall {
  on(event: 'data', handler: (reply: BackendReply) => void): unknown;
  on(event: 'error', handler: (error: { code?: number; details?: string }) => void): unknown;
  on(event: 'end', handler: () => void): unknown;
  cancel(): void;
}

export interface ReadingRunOptions {
  /** Environment whose log receives the frames: the one that started the reading. */
  logKey: string;
  /** The log size of the environment's configuration. */
  size?: number | string | null;
  /** Called with each data reply; what it throws becomes the reading's failure. */
  onData(reply: BackendReply): void;
  onException(exception: ExceptionRecord): void;
  /**
   * A stream failure other than a cancel, for screens that treat it apart from a failure the meter
   * reported; without it the failure goes to `onException` as {code: the gRPC status, error}.
   */
  onCallError?(error: { code?: number; details?: string }): void;
  /**
   * The stream ended with neither data nor an exception, after frames only or nothing at all (the
   * model's "errorBack" notification). The backend ends every good call with one of them.
   */
  onNoReply(): void;
  /** Loading on at the start, off at the first data, failure or end: never left on. */
  onLoading(loading: boolean): void;
  sinks?: LogSinks;
}

export interface ReadingRun {
  cancel(): void;
  readonly finished: Promise<void>;
}

/**
 * Follows one reading's reply stream: frames to the log, data to the screen, failures as exception
 * records; a cancelled call (the operator pressed stop) is silent, and an end without an answer calls
 * `onNoReply`, leaving what the screen shows as it is.
 */
export function followReading(call: ReadingCall, options: ReadingRunOptions): ReadingRun {
  let answered = false;
  let done = false;
  options.onLoading(true);
  let finish!: () => void;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const stop = () => {
    if (done) return;
    done = true;
    options.onLoading(false);
    finish();
  };

  call.on('data', (reply) => {
    if (done) return;
    try {
      if (reply?.resp === 'data') {
        answered = true;
        options.onLoading(false);
        options.onData(reply);
      }
      forwardLog(reply, options.logKey, options.size, options.sinks);
      if (isExceptionResponse(reply)) {
        answered = true;
        options.onLoading(false);
        options.onException({ code: getResponseErrorCode(reply), error: reply.std });
      }
    } catch (error) {
      answered = true;
      options.onLoading(false);
      options.onException(error as Error);
    }
  });
  call.on('error', (error) => {
    if (error?.code !== 1 && !done) {
      if (options.onCallError) options.onCallError(error);
      else options.onException({ code: error?.code ?? 2, error });
    }
    stop();
  });
  call.on('end', () => {
    if (!answered && !done) options.onNoReply();
    stop();
  });
  return {
    cancel: () => call.cancel(),
    finished,
  };
}
