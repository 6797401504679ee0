// Follows the reply stream of a Korvo NG log whose replies name their kind in `resp` (header, capture
// objects, pages). Frames go to the log of the environment that started the reading; what a kind's
// handler throws becomes the reading's failure; a cancel (status 1) is silent. The end tells whether
// any answer came, so a stream of frames only can be told from a reading that found something.
import {
  forwardLog,
  getResponseErrorCode,
  getResultCode,
  isExceptionResponse,
  type BackendReply,
} from '@/exchange/replies';
import type { ReadingCall } from '@/exchange/readingRun';
import type { CaptureObject, CaptureObjectResponseHandler } from './CaptureObjectResponseHandler';

export interface LogStreamHandlers {
  logKey: string;
  size?: number;
  /** One handler per answering `resp`, given the member that `resp` names. */
  kinds: Readonly<Record<string, (member: unknown) => void>>;
  onException(result: string | undefined, record: { code: number; error: unknown }): void;
  /** A reply that could not be handled, or a stream error other than a cancel. */
  onFailure(failure: unknown): void;
  /** `answered`: an answer or a failure came; `replied`: anything came, frames included. */
  onEnd(state: { answered: boolean; replied: boolean; cancelled: boolean }): void;
}

export function followLogStream(call: ReadingCall, handlers: LogStreamHandlers): { cancel(): void } {
  let answered = false;
  let replied = false;
  let cancelled = false;
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    handlers.onEnd({ answered, replied, cancelled });
  };
  call.on('data', (reply: BackendReply) => {
    if (over) return;
    replied = true;
    try {
      const kind = typeof reply?.resp === 'string' ? handlers.kinds[reply.resp] : undefined;
      if (kind && reply.resp !== 'std') {
        answered = true;
        kind((reply as Record<string, unknown>)[reply.resp as string]);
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
    if (error?.code === 1) cancelled = true;
    else {
      answered = true;
      handlers.onFailure({ code: error?.code ?? 2, error });
    }
    end();
  });
  call.on('end', end);
  return { cancel: () => call.cancel() };
}

const member = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The kinds of a log organized by one capture-object handler: the header with the reader's number,
 * the capture objects and the pages of lines, each taken only while `owns` says the run is the screen's.
 */
export function captureKinds(
  handler: CaptureObjectResponseHandler,
  reader: unknown,
  owns: () => boolean,
): LogStreamHandlers['kinds'] {
  return {
    header: (header) => {
      if (!owns()) return;
      handler.setHeader({ header });
      handler.addHeader('reader', reader);
    },
    capture_object: (objects) =>
      owns() && handler.setCaptureObjectsList(listOf<CaptureObject>(member(objects, 'co_list'))),
    data: (page) => owns() && handler.setBufferData(listOf<Record<string, unknown>>(member(page, 'buffer_response'))),
  };
}
