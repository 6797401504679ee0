// Messages of the gRPC relay between a page and the main process. Pages cannot run a gRPC client,
// so a page's client sends its calls to the main process, which makes them and sends back what
// happens. Every message is plain JSON; bytes travel as Base64 text. Free of Node imports.

export interface RelayCallOptions {
  /** When the call must end: milliseconds since the epoch, or a date as JSON writes it. */
  deadline?: number | string;
}

export interface RelayCall {
  type: 'call';
  callId: string;
  service: string;
  address: string;
  method: string;
  request: unknown;
  options?: RelayCallOptions;
}

export interface RelayCancel {
  type: 'cancel';
  callId: string;
}

/** The page dropped the call: it wants no further replies, and the call is cancelled. */
export interface RelayDestroy {
  type: 'destroy';
  callId: string;
}

export type PageToMain = RelayCall | RelayCancel | RelayDestroy;

export interface RelayData {
  type: 'data';
  callId: string;
  value: unknown;
}

export interface RelayError {
  type: 'error';
  callId: string;
  code: number;
  details: string;
}

export interface RelayEnd {
  type: 'end';
  callId: string;
}

/** The outcome of a unary call: either `error` or `value`. */
export interface RelayResult {
  type: 'result';
  callId: string;
  error?: { code: number; details: string };
  value?: unknown;
}

export type MainToPage = RelayData | RelayError | RelayEnd | RelayResult;

/** What the window bridge gives the page client: a way to send, and a way to listen. */
export interface RelayTransport {
  send(msg: PageToMain): void;
  subscribe(handler: (msg: MainToPage) => void): () => void;
  /**
   * Called once when the bridge is lost for good (at once if it already is). Replies cannot come
   * any more, so every open call must end then.
   */
  onClose?(handler: () => void): () => void;
}
