// The reply stream of the Korvo NG logs read page by page: a header reply, the capture objects, then
// one data reply per page. Frames go to the log of the environment that started the reading; what a
// handler throws becomes the reading's failure; a cancel (status 1) is silent.
import {
  forwardLog,
  getResponseErrorCode,
  getResultCode,
  isExceptionResponse,
  type BackendReply,
} from '@/exchange/replies';
import type { ReadingCall } from '@/exchange/readingRun';

export interface RegisterStreamHandlers {
  logKey: string;
  size?: number;
  onHeader(header: unknown): void;
  onCaptureObjects(list: unknown[]): void;
  onPage(page: Record<string, unknown>): void;
  /** An exception reply: its result code and the record the error panel reads. */
  onException(result: string | undefined, record: { code: number; error: unknown }): void;
  /** A reply that could not be handled, or a stream error other than a cancel. */
  onFailure(failure: unknown): void;
  /** The stream is over; `answered` tells whether a page or a failure came. */
  onEnd(state: { answered: boolean; replied: boolean }): void;
}

export function followRegisterStream(call: ReadingCall, handlers: RegisterStreamHandlers): { cancel(): void } {
  let answered = false;
  let replied = false;
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    handlers.onEnd({ answered, replied });
  };
  call.on('data', (reply: BackendReply) => {
    if (over) return;
    replied = true;
    try {
      if (reply?.resp === 'header') handlers.onHeader(reply.header);
      else if (reply?.resp === 'capture_object') {
        const objects = (reply.capture_object as { co_list?: unknown } | undefined)?.co_list;
        handlers.onCaptureObjects(Array.isArray(objects) ? objects : []);
      } else if (reply?.resp === 'data') {
        answered = true;
        const page = reply.data;
        if (!page || typeof page !== 'object') throw new Error('The reply carries no page');
        handlers.onPage(page as Record<string, unknown>);
      }
      forwardLog(reply, handlers.logKey, handlers.size);
      if (isExceptionResponse(reply)) {
        answered = true;
        handlers.onException(getResultCode(reply), { code: getResponseErrorCode(reply), error: reply.std });
      }
    } catch (error) {
      answered = true;
      handlers.onFailure(error);
    }
  });
  call.on('error', (error: { code?: number }) => {
    if (over) return;
    replied = true;
    if (error?.code !== 1) {
      answered = true;
      handlers.onFailure({ code: error?.code ?? 2, error });
    }
    end();
  });
  call.on('end', end);
  return { cancel: () => call.cancel() };
}
