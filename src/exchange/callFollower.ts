// The one follower of every backend call a window makes: it takes a started call to its end and names
// how it ended, once. Screens say only what to do with the replies that answer and where a failure
// goes; the frames reach the communication log here, the busy flag is kept here, and a call that a
// newer one replaced, or that the operator stopped, reaches nobody any more.
import {
  forwardLog,
  getLegacyErrorCode,
  getResponseErrorCode,
  getResultCode,
  isExceptionResponse,
  isLogFrame,
  isSuccessReportedAsException,
  type BackendReply,
  type LogSinks,
  type LogSize,
} from './replies';
import {
  CANCELLED_STATUS,
  DEADLINE_STATUS,
  readCallEnd,
  type CallEnd,
  type CallError,
  type CallOutcome,
} from './callEnd';

export { CANCELLED_STATUS, DEADLINE_STATUS, UNAVAILABLE_STATUS } from './callEnd';
export type { CallError, CallOutcome, OutcomeKind } from './callEnd';

declare const startedCallBrand: unique symbol;
declare const replyBrand: unique symbol;

/**
 * A started backend call, as a client gives it: a handle that only the follower opens (and, through
 * it, its bindings). A screen hands it to the follower and can do nothing else with it: it cannot
 * listen to the call's replies, end or status, nor cancel its stream behind the follower's back.
 */
export interface FollowableCall<Reply = unknown> {
  readonly [startedCallBrand]: true;
  /** What its replies are, as the page receives them (a type only: the handle has no members). */
  readonly [replyBrand]?: Reply;
}

/** What the follower reads of a started server-streaming call (a relayed page call or a grpc-js call). */
interface OpenCall {
  on(event: 'data', listener: (reply: BackendReply) => void): unknown;
  on(event: 'error', listener: (error: CallError) => void): unknown;
  on(event: 'end', listener: () => void): unknown;
  cancel(): void;
  /** When a call that answers once must have ended (milliseconds since the epoch); see `answeredOnce`. */
  readonly deadline?: number;
}

/** The follower's own view of a started call. */
const opened = (call: FollowableCall) => call as unknown as OpenCall;

/**
 * A call object made by hand as a started call: a test's fake of the backend's call, or the follower's
 * own stream over a unary call. It must offer the events of a started call ('data', 'error', 'end').
 */
export function startedCall<Reply = unknown>(call: OpenCall): FollowableCall<Reply> {
  return call as unknown as FollowableCall<Reply>;
}

/** What the follower hands the start function: the call's options (a client deadline, when one is set). */
export interface CallOptions {
  deadline?: number;
}

/** How long a call that answers once may take when its caller names no deadline. */
export const UNARY_DEADLINE_MS = 10_000;
/**
 * Beyond a call's deadline, how long the follower waits for the transport to report it before ending
 * the call itself: a bridge or a backend that never answers must not hold the busy flag for ever.
 */
export const DEADLINE_GRACE_MS = 1_000;

export interface FollowOptions<Reply = unknown> {
  /**
   * The log of the environment that started the call, with its stored size (read at every frame when
   * it is a reader, as the access piece's log sink gives it), or the page's own log handler (given every
   * reply); no frame is logged without it.
   */
  log?: { key: string; size?: LogSize; sinks?: LogSinks } | ((reply: BackendReply) => void);
  /**
   * Whether the frames that come after the outcome (a refusal, or the screen's `finish`) still reach the
   * log until the stream ends; by default they do, since they were exchanged with the meter all the same.
   */
  logAfterOutcome?: boolean;
  /** On at the start, off at the outcome, never after. */
  busy?(on: boolean): void;
  /** A client deadline, in milliseconds from the start; the call has none without it. */
  deadlineMs?: number;
  /**
   * Each reply that is neither a frame nor a refusal, in arrival order: data, pages, progress, headers,
   * the DLMS action confirmation, and the exception replies that `readsException` names. What it
   * throws ends the call as a `fault`.
   */
  onReply?(reply: BackendReply & Reply, call: FollowedCall): void;
  /**
   * An exception reply the caller reads as one of its replies (an action's refusal it reports, a
   * warning of the meter): it does not end the call, and goes to `onReply`.
   */
  readsException?(reply: BackendReply): boolean;
  /**
   * Result codes the reading drops: an exception reply carrying one is neither logged, nor handed on,
   * nor an end of the call, which goes on following the stream. The meter did answer, so a call that
   * brings nothing else ends as `data` with `dropped` set, not as unanswered.
   */
  drops?: readonly string[];
  /** Reply members that only announce an answer; a stream that brings nothing more is unanswered. */
  preambles?: readonly string[];
  /** How the call ended; called once, after the busy flag went off. */
  onOutcome?(outcome: CallOutcome): void;
  /** The same end as a screen shows it (see `readCallEnd`); called once, after `onOutcome`. */
  onEnd?(end: CallEnd): void;
  /** Where in the sources the call was made; a binding gives its caller's (see `bindingSite`). */
  site?: string;
}

export interface FollowedCall {
  /**
   * Settles with the outcome; never rejects. A call another one replaced settles as cancelled, but its
   * screen hears nothing of it.
   */
  readonly outcome: Promise<CallOutcome>;
  readonly ended: boolean;
  /** The operator's stop: the stream is cancelled and the call ends as `cancelled`, silently. */
  cancel(): void;
  /**
   * The operator's stop of a call the backend ends by itself (a stop request was sent for it): the call
   * ends as `cancelled` at once, and its stream is left to end.
   */
  release(): void;
  /** The screen has its answer: the call ends as `data` (or `confirmed`) now; later frames still reach the log. */
  finish(): void;
  /** The screen found a failure in a reply: the call ends as a `fault` with it. */
  fail(error: unknown): void;
  /** Replaced by a newer call: nothing of it reaches the screen any more, and its stream is cancelled unless kept. */
  abandon(keepStream?: boolean): void;
}

/** Reply members that only announce an answer, where a caller names none of its own. */
export const DEFAULT_PREAMBLES: readonly string[] = Object.freeze(['header', 'capture_object']);

// ---- Where calls are made: read only while a test watches (the sweep over every call site).

type Probe = (event: { site: string | undefined; outcome?: CallOutcome }) => void;
let probe: Probe | undefined;

/** Tests only: every call followed from now on reports its site at its start and again with its outcome. */
export function watchCallSites(listener: Probe | undefined): void {
  probe = listener;
}

interface Frame {
  file: string;
  line: number;
}

function stackFrames(): Frame[] {
  const frames: Frame[] = [];
  for (const line of (new Error().stack ?? '').split('\n').slice(1)) {
    const found = /\(?((?:file:\/\/)?[^\s()]+?):(\d+):\d+\)?\s*$/.exec(line.trim());
    if (found) frames.push({ file: found[1].replace(/^file:\/\//, ''), line: Number(found[2]) });
  }
  return frames;
}

const relative = (file: string) => {
  const at = file.lastIndexOf('/src/');
  return at >= 0 ? file.slice(at + 1) : file;
};

/** The first frame outside this module, after skipping `skipFrames` more (a binding's own). */
function siteBeyond(skipFrames: number): string | undefined {
  const frames = stackFrames();
  const own = frames[0]?.file;
  const outside = frames.findIndex((frame) => frame.file !== own);
  const frame = outside < 0 ? undefined : frames[outside + skipFrames];
  return frame ? `${relative(frame.file)}:${frame.line}` : undefined;
}

/**
 * For a binding of the follower (a function that follows calls for its callers): the place that
 * called the binding. It must be called in the binding's own body. Undefined unless a test watches
 * the call sites.
 */
export function bindingSite(): string | undefined {
  return probe ? siteBeyond(1) : undefined;
}

// ---- The follower.

/**
 * Starts a call with `start` and follows it to its end. `start` is given the call's options; what it
 * throws ends the call as a `fault`. Frames go to the log before anything else looks at a reply.
 */
export function follow<Reply = unknown>(
  start: (options: CallOptions) => FollowableCall<Reply>,
  options: FollowOptions<Reply> = {},
): FollowedCall {
  const site = options.site ?? (probe ? siteBeyond(0) : undefined);
  probe?.({ site });
  const preambles = options.preambles ?? DEFAULT_PREAMBLES;
  let frames = 0;
  let replied = false;
  let answered = false;
  let confirmed = false;
  let dropped = 0;
  let cancelAsked = false;
  let ended = false;
  let abandoned = false;
  let stream: OpenCall | undefined;
  let resolve!: (outcome: CallOutcome) => void;
  const outcome = new Promise<CallOutcome>((done) => (resolve = done));

  let guard: ReturnType<typeof setTimeout> | undefined;
  const settle = (result: CallOutcome) => {
    if (ended) return;
    ended = true;
    clearTimeout(guard);
    if (abandoned) return;
    options.busy?.(false);
    probe?.({ site, outcome: result });
    resolve(result);
    try {
      options.onOutcome?.(result);
      if (options.onEnd) options.onEnd(readCallEnd(result));
    } catch (error) {
      console.error('a call outcome could not be shown:', error);
    }
  };
  const answer = (): CallOutcome =>
    answered || !confirmed
      ? dropped > 0
        ? { kind: 'data', frames, dropped }
        : { kind: 'data', frames }
      : { kind: 'confirmed', frames };
  const drops = options.drops ?? [];
  const isDropped = (reply: BackendReply) =>
    drops.length > 0 && isExceptionResponse(reply) && drops.includes(getResultCode(reply) ?? '');

  const handle: FollowedCall = {
    outcome,
    get ended() {
      return ended;
    },
    cancel() {
      cancelAsked = true;
      const running = stream;
      settle({ kind: 'cancelled', frames });
      try {
        running?.cancel();
      } catch (error) {
        console.warn('a backend call could not be cancelled:', error);
      }
    },
    release() {
      cancelAsked = true;
      settle({ kind: 'cancelled', frames });
    },
    finish() {
      answered = answered || !confirmed;
      settle(answer());
    },
    fail(error: unknown) {
      settle({ kind: 'fault', frames, error });
    },
    abandon(keepStream = false) {
      if (!ended) resolve({ kind: 'cancelled', frames });
      clearTimeout(guard);
      abandoned = true;
      cancelAsked = true;
      ended = true;
      if (!keepStream) {
        try {
          stream?.cancel();
        } catch (error) {
          console.warn('a backend call could not be cancelled:', error);
        }
      }
    },
  };

  options.busy?.(true);
  let deadline: number | undefined;
  try {
    const callOptions: CallOptions =
      options.deadlineMs === undefined ? {} : { deadline: Date.now() + Math.max(0, options.deadlineMs) };
    stream = opened(start(callOptions));
    // A call that answers once has a deadline of its own when its caller gave none.
    deadline = callOptions.deadline ?? stream.deadline;
  } catch (error) {
    settle({ kind: 'fault', frames, error });
    return handle;
  }
  if (deadline !== undefined && !ended) {
    const running = stream;
    guard = setTimeout(
      () => {
        if (ended) return;
        settle({ kind: 'deadline', frames, error: { code: DEADLINE_STATUS, details: 'Deadline exceeded' } });
        try {
          running.cancel();
        } catch (error) {
          console.warn('a backend call could not be cancelled:', error);
        }
      },
      // A timer longer than its largest delay (about 24.8 days) would run out at once.
      Math.min(Math.max(0, deadline - Date.now()) + DEADLINE_GRACE_MS, 2 ** 31 - 1),
    );
  }

  stream.on('data', (reply: BackendReply) => {
    if (abandoned || (ended && options.logAfterOutcome === false)) return;
    replied = true;
    // Dropped before the log sees it: the reading takes it as said of nothing.
    if (isDropped(reply)) {
      if (!ended) dropped += 1;
      return;
    }
    const log = options.log;
    if (log) {
      try {
        if (typeof log === 'function') log(reply);
        else forwardLog(reply, log.key, log.size, log.sinks);
      } catch (error) {
        // The log is a view of the exchange: its failure must not stall the call.
        console.error('a frame could not be logged:', error);
      }
    }
    if (ended) return;
    if (isLogFrame(reply)) {
      frames += 1;
      return;
    }
    const refused = isExceptionResponse(reply) && !isSuccessReportedAsException(reply);
    if (refused && !options.readsException?.(reply)) {
      settle({
        kind: 'exception',
        frames,
        reply,
        result: getResultCode(reply) ?? getLegacyErrorCode(reply) ?? '',
        record: { code: getResponseErrorCode(reply), error: reply.std },
      });
      return;
    }
    if (isSuccessReportedAsException(reply)) confirmed = true;
    else if (!refused && !preambles.includes(String(reply?.resp))) answered = true;
    try {
      options.onReply?.(reply as BackendReply & Reply, handle);
    } catch (error) {
      settle({ kind: 'fault', frames, error });
    }
  });
  stream.on('error', (error: CallError) => {
    if (ended) return;
    const status = typeof error?.code === 'number' ? error.code : 2;
    if (status === CANCELLED_STATUS && cancelAsked) settle({ kind: 'cancelled', frames });
    else if (status === DEADLINE_STATUS && deadline !== undefined) settle({ kind: 'deadline', frames, error });
    else settle({ kind: 'transport', frames, status, error });
  });
  stream.on('end', () => {
    if (ended) return;
    if (answered || confirmed || dropped > 0) settle(answer());
    else if (!replied) settle({ kind: 'noReply', frames: 0 });
    else settle({ kind: 'framesOnly', frames });
  });
  return handle;
}

/** A unary call as the gRPC library makes it: a callback with the failure or the reply. */
export type UnaryStart = (
  options: CallOptions,
  callback: (error: CallError | null, reply?: BackendReply) => void,
) => { cancel?(): void } | undefined;

/**
 * A call that answers once (a unary method), started as a handle the follower opens like any other: its
 * reply is one 'data' and the end, its failure an 'error'. It always has a deadline, `UNARY_DEADLINE_MS`
 * unless `options` give one, which the follower keeps even when the transport never reports it.
 */
export function answeredOnce<Reply = unknown>(start: UnaryStart, options?: CallOptions): FollowableCall<Reply> {
  const events = new Map<string, Array<(value?: unknown) => void>>();
  const emit = (event: string, value?: unknown) => {
    for (const listener of events.get(event) ?? []) listener(value);
  };
  const deadline = options?.deadline ?? Date.now() + UNARY_DEADLINE_MS;
  let over = false;
  const answer = (error: CallError | null, reply?: BackendReply) => {
    if (error) emit('error', error);
    else {
      emit('data', reply ?? {});
      emit('end');
    }
  };
  // A client that answers at once, before the follower listens, is heard once it does.
  const call = start({ ...options, deadline }, (error, reply) => {
    if (over) return;
    over = true;
    void Promise.resolve().then(() => answer(error, reply));
  });
  return startedCall({
    deadline,
    on(event: string, listener: (value?: never) => void) {
      events.set(event, [...(events.get(event) ?? []), listener as (value?: unknown) => void]);
      return this;
    },
    cancel() {
      call?.cancel?.();
      if (!over) {
        over = true;
        emit('error', { code: CANCELLED_STATUS, details: 'Cancelled on client' });
      }
    },
  } as OpenCall);
}

/**
 * A call whose replies nobody reads (a stop request, the release of a port): sent and forgotten. Its
 * failure is not shown, and its replies do not reach the log.
 */
export function fireAndForget(start: () => FollowableCall): FollowedCall {
  return follow(() => start(), { site: probe ? siteBeyond(0) : undefined });
}

/**
 * One screen's running call: a new call replaces the one before it, whose outcome then reaches nobody.
 * `keepStreams`: a replaced call's stream is left to the backend to end (the user outputs, whose
 * streams a stop request ends) instead of being cancelled.
 */
export function callSlot(keepStreams = false) {
  let current: FollowedCall | undefined;
  return {
    follow<Reply = unknown>(
      start: (options: CallOptions) => FollowableCall<Reply>,
      options: FollowOptions<Reply> = {},
    ): FollowedCall {
      current?.abandon(keepStreams);
      const site = options.site ?? (probe ? siteBeyond(0) : undefined);
      const call = follow(start, { ...options, site });
      current = call;
      return call;
    },
    get current(): FollowedCall | undefined {
      return current && !current.ended ? current : undefined;
    },
    /** Whether `call` is still the slot's call. */
    owns(call: FollowedCall | undefined): boolean {
      return !!call && call === current;
    },
    cancel(): void {
      current?.cancel();
    },
    release(): void {
      current?.release();
    },
    /** Forgets the running call without a word (the screen goes away). */
    abandon(): void {
      current?.abandon(keepStreams);
      current = undefined;
    },
  };
}

export type CallSlot = ReturnType<typeof callSlot>;
