// Main-process side of the gRPC relay's replies to one page connection: many small frames cost far
// more than one large one, so replies travel in batches. Each reply's JSON text is built once, from
// the decoded reply itself (no plain copy first); a batch goes out after a short timer or once it
// reaches a size bound, in the order the replies came; and while the page has not taken in what was
// sent, the output reports itself busy so the relay pauses its streams (the backend then waits on
// gRPC flow control rather than the main process piling replies up in memory).
import { bytesToBase64 } from './wireValues';

/**
 * Where a relayed call's messages go. Called with one message (a `MainToPage`; typed loosely so that
 * relays which pass messages on from elsewhere fit); values may be replies as decoded.
 */
export interface RelayOutput {
  /** `jsonSafe`: the message is JSON as it is (no bytes inside), so its text needs no conversions. */
  (msg: unknown, jsonSafe?: boolean): void;
  /** True while the page is behind: streams should pause until `onDrain` listeners run. */
  readonly busy: boolean;
  onDrain(listener: () => void): void;
  /** Takes a message whose JSON text is already written (a reply read straight from its wire bytes). */
  sendText?(text: string): void;
}

export const isRelayOutput = (reply: unknown): reply is RelayOutput =>
  typeof reply === 'function' && typeof (reply as Partial<RelayOutput>).onDrain === 'function';

/**
 * Writes one frame's text to the page; `written` runs once the text has left the process (or was
 * dropped because the connection is gone), so the bytes still in flight are known.
 */
export type FrameWriter = (text: string, written: () => void) => void;

export interface BatchOptions {
  /** How long the first message of a batch may wait for company, in milliseconds. */
  flushMs?: number;
  /** A batch this large (characters of JSON) goes out at once. */
  maxBatchChars?: number;
  /** Busy from this many characters sent but not yet written, or waiting in a batch ... */
  highWaterChars?: number;
  /** ... until no more than this many remain. */
  lowWaterChars?: number;
}

// Moderate batches sent soon: the page parses one while the next fills, where large batches left the
// page idle between them and the relay slower than a direct call for paged replies.
const DEFAULTS: Required<BatchOptions> = {
  flushMs: 1,
  maxBatchChars: 64 * 1024,
  highWaterChars: 8 * 1024 * 1024,
  lowWaterChars: 2 * 1024 * 1024,
};

/** JSON of a decoded reply as it crosses the bridge: bytes as Base64, 64-bit integers as text. */
function wireReplacer(this: unknown, key: string, value: unknown): unknown {
  // JSON has already applied a Buffer's own toJSON; the original member is on the holder.
  const raw = (this as Record<string, unknown>)[key];
  if (ArrayBuffer.isView(raw)) return bytesToBase64(new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength));
  if (raw instanceof ArrayBuffer) return bytesToBase64(new Uint8Array(raw));
  if (typeof value === 'bigint') return value.toString();
  return value;
}

/** `msg` is a relay message to the page (`MainToPage`), or anything a test hands over. */
export function relayMessageText(msg: unknown, jsonSafe = false): string {
  return jsonSafe ? JSON.stringify(msg) : JSON.stringify(msg, wireReplacer);
}

/** The bridge frame that carries a batch of relay messages, from their JSON texts. */
export const batchFrame = (texts: readonly string[]) => `{"t":"grpc","events":[${texts.join(',')}]}`;

export interface BatchingOutput extends RelayOutput {
  /** Sends what waits now (tests, and a connection about to close). */
  flush(): void;
  /** The connection is gone: what waits is dropped and nothing more is sent. */
  close(): void;
}

export function createBatchingOutput(write: FrameWriter, options: BatchOptions = {}): BatchingOutput {
  const { flushMs, maxBatchChars, highWaterChars, lowWaterChars } = { ...DEFAULTS, ...options };
  let pending: string[] = [];
  let pendingChars = 0;
  let inFlight = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  let busy = false;
  const drainListeners: Array<() => void> = [];

  const update = () => {
    const queued = inFlight + pendingChars;
    if (!busy && queued >= highWaterChars) busy = true;
    else if (busy && queued <= lowWaterChars) {
      busy = false;
      for (const listener of drainListeners.splice(0)) listener();
    }
  };

  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (closed || pending.length === 0) return;
    const text = batchFrame(pending);
    const size = pendingChars;
    pending = [];
    pendingChars = 0;
    inFlight += size;
    let done = false;
    write(text, () => {
      if (done) return;
      done = true;
      inFlight -= size;
      update();
    });
  };

  const take = (text: string) => {
    pending.push(text);
    pendingChars += text.length;
    if (pendingChars >= maxBatchChars) flush();
    else timer ??= setTimeout(flush, flushMs);
    update();
  };
  const output = ((msg: unknown, jsonSafe?: boolean) => {
    if (!closed) take(relayMessageText(msg, jsonSafe));
  }) as BatchingOutput;
  output.sendText = (text) => {
    if (!closed) take(text);
  };
  Object.defineProperty(output, 'busy', { get: () => busy });
  output.onDrain = (listener) => {
    if (!busy) queueMicrotask(listener);
    else drainListeners.push(listener);
  };
  output.flush = flush;
  output.close = () => {
    closed = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = [];
    pendingChars = 0;
    drainListeners.length = 0;
  };
  return output;
}
