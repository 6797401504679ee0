// The host of a screen's backend call. A screen declares what it calls (the service, the method, the
// request it builds from the configuration and what it takes of a reply) and renders one state; the
// host starts the call through the environment's access, follows it, and reads its end into that state
// once, here. Screens that differ in what they call declare it as an option; none of them reads how a
// call ended.
import { notification } from 'ant-design-vue';
import { defineComponent, markRaw, shallowReactive } from 'vue';
import { bindingSite, callSlot, type CallOptions, type FollowableCall } from './callFollower';
import { WordedRecord, failureException, failureRecord, isUnaskedCancel, type CallEnd } from './callEnd';
import {
  environmentAccess,
  type ConfigurationSource,
  type EnvironmentAccess,
  type MadeRequest,
  type MethodName,
  type ReplyOf,
  type RequestOf,
  type ServiceName,
} from './backendClient';
import type { ExceptionRecord } from './exceptionRecord';
import { logOwner } from './logOwner';
import { notifyNoReply } from './readings/noReplyNotice';
import { forwardLog, type BackendReply } from './replies';
import type { ConfigurationLike } from './requestInfo';
import { ERROR_BACK_KEY } from './sharedKeys';
import { NoReplyException, type TranslatableException } from './translatable';

/** A failure as the screens show it. */
export interface ShownFailure {
  /** What a reading's failure panel shows: the meter's refusal, the transport status as {code, error}. */
  readonly record: ExceptionRecord;
  /** The failure's text, where a screen shows translatable failures (marks, notices). */
  readonly exception: TranslatableException;
  /** The call failed with a gRPC status (the meter did not refuse): screens that clear their data then. */
  readonly transport: boolean;
  /** What the start or `accept` threw, where the call failed by it: for a caller that hands the very error on. */
  readonly thrown?: { readonly error: unknown };
  /** The result code of the meter's refusal ('' for none), set only for a refusal: for a screen that words it by its own tables. */
  readonly result?: string;
}

/**
 * What a screen shows of its call:
 * - `idle`: nothing was asked, or the operator stopped the call;
 * - `loading`: the call runs (`data` holds what its replies gave so far, for a call that keeps pages;
 *   `before` what the screen showed before the run, for a call that keeps it shown);
 * - `done`: it answered, with the data;
 * - `failed`: it failed, with the failure (and what its replies gave before, for a call that keeps pages);
 * - `unanswered`: it ended without an answer, and the screen shows what it showed before (`before`).
 */
export type CallView<Data> =
  | { readonly state: 'idle' }
  | { readonly state: 'loading'; readonly data?: Data; readonly before?: SettledView<Data> }
  | { readonly state: 'done'; readonly data: Data }
  | { readonly state: 'failed'; readonly failure: ShownFailure; readonly data?: Data }
  | { readonly state: 'unanswered'; readonly replied: boolean; readonly before: SettledView<Data> };

/** A view that is no run and no end without an answer: what a screen goes on showing after one. */
export type SettledView<Data> = Extract<CallView<Data>, { state: 'idle' | 'done' | 'failed' }>;

/** The view a screen renders: after an end without an answer, what it showed before. */
export function shownView<Data>(view: CallView<Data>): Exclude<CallView<Data>, { state: 'unanswered' }> {
  return view.state === 'unanswered' ? view.before : view;
}

/** What a run of a declared call was started with. */
export interface CallRun<Data, Input> {
  /** The environment's configuration as it was at the start. */
  readonly configuration: ConfigurationLike;
  /** What the screen started the run with (its choices). */
  readonly input: Input;
  /** What earlier replies of the same run gave (a call that keeps pages). */
  readonly before: Data | undefined;
}

/**
 * A call a screen declares. `Data` is what the screen shows of its replies; `Input` what a run is
 * started with (the screen's choices), nothing for a call that has none.
 */
export interface DeclaredCall<S extends ServiceName, M extends MethodName<S>, Data, Input = void> {
  readonly service: S;
  readonly method: M;
  /**
   * The request, built from the environment's configuration as it is at the start, and the run's input,
   * by `requestFor` (which checks it against the method's message).
   */
  request(configuration: ConfigurationLike, input: Input): MadeRequest<S, M>;
  /** What the screen shows of a data reply; what it throws is the call's failure. */
  accept(reply: ReplyOf<S, M>, run: CallRun<Data, Input>): Data;
  /** Reply members other than `data` that carry the answer (`accept` is given the whole reply for them). */
  readonly dataMembers?: readonly string[];
  /**
   * Result codes the call drops: the reading goes on, and a call that brings nothing else ends done with
   * `empty` (or unanswered when the screen declares no `empty`).
   */
  readonly drops?: readonly string[];
  /** What a call that ended with a dropped result and no data shows (the empty state of a reading). */
  empty?(): Data;
  /** A client deadline in milliseconds; a streaming call has none without it. */
  readonly deadlineMs?: number;
  /**
   * The class of the notice shown when the call ends without an answer (the model's "errorBack" text);
   * no notice without it.
   */
  readonly noReplyNotice?: string;
  /** The catalog key of the no-answer notice's text, for a model with its own (the shared one without it). */
  readonly noReplyKey?: string;
  /** The no-answer notice takes the place of every notice shown (one notice at most, however often). */
  readonly noReplyNoticeAlone?: boolean;
  /**
   * The panel code of the failure a call that ended with nothing at all, not even a frame, shows (the
   * backend could not run it), in place of an end without an answer and its notice; the failure reads
   * the words of that notice.
   */
  readonly nothingCame?: { readonly code: number };
  /**
   * Every reply that is neither a frame nor a refusal goes to `accept` (progress, headers, the reply of a
   * method that answers once), not only the data members: a call that gathers whatever its replies carry.
   */
  readonly takesEvery?: boolean;
  /**
   * Exception replies that do not end the call (the empty interval of a mass-memory reading): they
   * reach `accept` like the data.
   */
  tolerates?(reply: BackendReply): boolean;
  /**
   * Result codes of a refusal that mean there is nothing to read (an empty interval): the call ends
   * done with `empty()` rather than failed. Unlike `drops`, the refusal ends the call and reaches the log.
   */
  readonly emptyResults?: readonly string[];
  /**
   * Whether what a run's replies gave is an answer. With it, a run that ends without failing is done
   * when its replies gave one, and ends without an answer when they did not, however the call ended.
   */
  answers?(data: Data | undefined): boolean;
  /**
   * Whether the answer a call ended on is whole (a paged reading whose last page came). One that is not
   * stays shown, done, with the no-answer notice (`noReplyNotice`); every answer is whole without it.
   */
  whole?(data: Data): boolean;
  /**
   * How many attempts a run may make in all: a run whose deadline passed (the client's own or one the
   * backend reports) starts again while attempts are left, with the data gathered so far. One without it.
   */
  readonly attempts?: number;
  /**
   * The call is answered by its first data reply: the busy mark goes and the screen shows the data at
   * once, while the stream may stay open (a new run replaces it). Without it the mark stays to the end.
   */
  readonly answeredAtFirstData?: boolean;
  /**
   * The busy mark goes off at the first data reply, the view staying a run with its data until the end
   * of the stream: a reading that shows (and exports) what came while the backend still closes it.
   */
  readonly idleAtData?: boolean;
  /**
   * A run shows nothing of itself until its first reply, frames included: until then the view stays as
   * it was and the call is not marked busy; from that reply on it is, to the end of the stream.
   */
  readonly busyFromFirstReply?: boolean;
  /** What the screen showed stays up while a run goes: the loading view carries it as `before`. */
  readonly keepsShown?: boolean;
  /**
   * The operator's stop shows again what the screen showed before the run, in place of nothing (a
   * reading repeated at an interval keeps its last result up).
   */
  readonly stopKeepsShown?: boolean;
  /**
   * The screen going away leaves the call running: its frames still reach the log, nothing else of it
   * reaches the screen. Without it the call is cancelled with the screen.
   */
  readonly leftRunning?: boolean;

  /**
   * The call's stream is one a stop request the screen sends ends on the backend (a user output read
   * until stopped): a replaced run, the operator's stop and the screen going away leave the stream to
   * end there, reaching nobody. A run that failed by a refusal or by what `accept` threw has its
   * stream cancelled, since nothing else would end it.
   */
  readonly stopRequestEnds?: boolean;

  /**
   * A reply whose data this holds for is the whole answer: the call ends done with it at once, a
   * confirmation among its replies included, and the frames that follow still reach the log unless
   * `unloggedAfterEnd` (a record with no members, for a water-meter call; an action over at the meter's
   * first answer).
   */
  answersAtOnce?(data: Data): boolean;

  /**
   * The record a failed call shows, in place of the shared reading of its end: a model whose result
   * panel words failures its own way (a status as its own code). The shared record where it gives none.
   */
  recordOf?(end: Extract<CallEnd, { state: 'failed' }>): ExceptionRecord | undefined;

  /**
   * What a run shows from its first reply on, frames included, until its data come (the empty table of
   * a search that has begun): the loading view carries it, and `accept` is given it as `before`.
   */
  firstReplyData?(): Data;
  /** What the stream still brings after the call's end stays out of the log (an action over at its first answer). */
  readonly unloggedAfterEnd?: boolean;

  // Readings whose announcements, refusals and empty results read their own way.
  /**
   * Reply members that only announce an answer (the header and the capture objects without it): a
   * stream that brings nothing more ends without an answer. An empty list makes every reply an answer.
   */
  readonly preambles?: readonly string[];
  /** Result codes of a refusal shown under a panel code of their own, in place of the refusal's 403 or 500. */
  readonly refusalCodes?: Readonly<Record<string, number>>;
  /** A refusal shows nothing of what the run's replies gave before it; every other failure keeps it. */
  readonly refusalClears?: boolean;
  /**
   * What a run that ended done after a dropped result (`drops`), or on an empty result (`emptyResults`),
   * shows, made from what its replies gave (nothing when none came): in place of `empty` and of what
   * the replies would show by themselves.
   */
  emptied?(data: Data | undefined): Data;
  /** The operator's stop leaves what the run's replies gave shown, as done (nothing stays of a run that got none). */
  readonly stopKeepsData?: boolean;

  /**
   * A run starts from nothing: what the screen showed goes at once, and neither an end without an
   * answer nor the operator's stop shows it again (a reading whose screen empties at execute).
   */
  readonly startsFresh?: boolean;

  /**
   * Starts the call on a client the screen holds (a frame given its client or method at run time), in
   * place of the environment's client of `service`; it is handed the request and the call's options.
   */
  start?(request: RequestOf<S, M>, options: CallOptions | undefined): FollowableCall;

  /**
   * The call is its caller's own (a command whose body and reader the writing and action frameworks hand
   * over, started by `start`): every reply, frames included, goes to this reader in place of the
   * environment's log, and no connection is asked for (`request` is given the environment's
   * configuration as it stands, none at all for a framework that holds none). Not with
   * `busyFromFirstReply` or `firstReplyData`.
   */
  replyHandler?(reply: BackendReply): void;
}

/**
 * A call a frame starts on a client it holds (`start`), of a method it is told at run time: it names no
 * service or method of the environment, and its request and replies are the frame's own to read.
 */
export type StartedCall<Data, Input = void> = Omit<
  DeclaredCall<ServiceName, never, Data, Input>,
  'service' | 'method' | 'request' | 'accept' | 'start'
> & {
  readonly service?: undefined;
  readonly method?: undefined;
  request(configuration: ConfigurationLike, input: Input): unknown;
  accept(reply: BackendReply, run: CallRun<Data, Input>): Data;
  start(request: unknown, options: CallOptions | undefined): FollowableCall;
};

const isStartedCall = <S extends ServiceName, M extends MethodName<S>, Data, Input>(
  declared: DeclaredCall<S, M, Data, Input> | StartedCall<Data, Input>,
): declared is StartedCall<Data, Input> => declared.service === undefined;

/** The environment a host reaches the backend for. */
export interface CallEnvironment {
  /** The environment's configuration (the provided holder, a reader of it, or the record). */
  configuration: ConfigurationSource;
  /** The environment whose log receives the frames. */
  logKey: () => string;
  /** The page's translator, for the no-answer notice. */
  translate: (key: string) => string;
  /** The environment's access where it already holds one (its clients serve this call too). */
  access?: EnvironmentAccess;
}

export interface DeclaredCallHost<Data, Input = void> {
  /** What the screen shows; reactive. */
  readonly view: CallView<Data>;
  /** Whether the call runs. */
  readonly loading: boolean;
  /**
   * Starts the call with `input`, in place of a running one (which then reaches nobody). A binding that
   * runs the call for its own caller hands that caller's `site`.
   */
  runDeclaredCall(input: Input, run?: { site?: string }): void;
  /** The operator's stop: the call is cancelled silently and the screen shows nothing. */
  stop(): void;
  /** The screen goes away: the running call reaches nobody, and it is cancelled. */
  abandon(): void;
}

/**
 * A host of `declared` for a screen of `environment`. It is reactive where a screen reads it (`view`,
 * `loading`), and can stand in a component's data: nothing else of it is made reactive.
 */
export function declaredCallHost<S extends ServiceName, M extends MethodName<S>, Data, Input = void>(
  declared: DeclaredCall<S, M, Data, Input>,
  environment: CallEnvironment,
): DeclaredCallHost<Data, Input>;
export function declaredCallHost<Data, Input = void>(
  declared: StartedCall<Data, Input>,
  environment: CallEnvironment,
): DeclaredCallHost<Data, Input>;
export function declaredCallHost<S extends ServiceName, M extends MethodName<S>, Data, Input = void>(
  declared: DeclaredCall<S, M, Data, Input> | StartedCall<Data, Input>,
  environment: CallEnvironment,
): DeclaredCallHost<Data, Input>;
export function declaredCallHost<S extends ServiceName, M extends MethodName<S>, Data, Input = void>(
  declared: DeclaredCall<S, M, Data, Input> | StartedCall<Data, Input>,
  environment: CallEnvironment,
): DeclaredCallHost<Data, Input> {
  let access: EnvironmentAccess | undefined;
  const backend = () =>
    (access ??=
      environment.access ??
      environmentAccess({ configuration: environment.configuration, logKey: environment.logKey }));
  const slot = callSlot(declared.stopRequestEnds);
  const state = shallowReactive({ view: { state: 'idle' } as CallView<Data>, loading: false });
  let settled: SettledView<Data> = { state: 'idle' };
  // Stops the running call from reaching the host, for a screen that leaves it running.
  let leaveRun: (() => void) | undefined;
  const show = (view: CallView<Data>) => {
    if (view.state === 'idle' || view.state === 'done' || view.state === 'failed') settled = view;
    state.view = view;
  };

  const host = {
    get view() {
      return state.view;
    },
    get loading() {
      return state.loading;
    },
    runDeclaredCall(input: Input, run?: { site?: string }): void {
      const site = run?.site ?? bindingSite();
      const access = backend();
      if (declared.startsFresh) settled = { state: 'idle' };
      let configuration: ConfigurationLike | undefined;
      let data: Data | undefined;
      let answered = false;
      // The host itself ended the call at its answer: a confirmation among the replies is no end without one.
      let endedAtAnswer = false;
      const before = settled;
      const dataMembers = declared.dataMembers ?? [];
      const kept = declared.keepsShown ? { before } : {};
      const attempts = declared.attempts ?? 1;
      let attempt = 0;
      let heard = true;
      leaveRun = () => (heard = false);
      let arrived = !declared.busyFromFirstReply;
      let over = false;
      const arrive = () => {
        if (arrived || over || !heard) return;
        arrived = true;
        state.loading = true;
        show({ state: 'loading', ...kept });
      };
      const begin = () => {
        if (!declared.firstReplyData || data !== undefined || over || !heard) return;
        data = declared.firstReplyData();
        state.view = { state: 'loading', data, ...kept };
      };
      if (arrived) show({ state: 'loading', ...kept });
      else {
        // A run it replaces before that run's first reply goes without a trace.
        state.loading = false;
        if (state.view.state === 'loading') show(before);
      }
      const sink = access.log();
      follow();

      function follow(): void {
        attempt += 1;
        over = false;
        slot.follow(
          (options) => {
            configuration = access.configuration();
            const made = <R>(build: (config: ConfigurationLike) => R): R =>
              declared.replyHandler ? build(configuration!) : access.request(build);
            if (isStartedCall(declared))
              return declared.start(
                made((config) => declared.request(config, input)),
                access.deadline(options),
              );
            const request = made((config) => declared.request(config, input));
            if (declared.start) return declared.start(request, access.deadline(options));
            const client = access.client(declared.service);
            return client[declared.method](request, access.deadline(options));
          },
          {
            site,
            log:
              declared.busyFromFirstReply || declared.firstReplyData
                ? (reply) => {
                    arrive();
                    begin();
                    forwardLog(reply, sink.key, sink.size);
                  }
                : sink,
            ...(declared.replyHandler && { log: (reply: BackendReply) => declared.replyHandler!(reply) }),
            ...(declared.unloggedAfterEnd && { logAfterOutcome: false }),
            deadlineMs: declared.deadlineMs,
            drops: declared.drops,
            preambles: declared.preambles,
            ...(declared.tolerates && { tolerates: (reply: BackendReply) => declared.tolerates!(reply) }),
            busy: (on) => {
              if (!on) over = true;
              if (heard && (arrived || !on)) state.loading = on;
            },
            onReply(reply, followed) {
              if (!heard) return;
              const member = String(reply?.resp);
              const takes =
                declared.takesEvery ||
                member === 'data' ||
                dataMembers.includes(member) ||
                !!declared.tolerates?.(reply);
              if (!takes) return;
              data = declared.accept(reply as ReplyOf<S, M>, {
                configuration: configuration!,
                input,
                before: data,
              });
              answered = true;
              if (declared.answersAtOnce?.(data)) {
                endedAtAnswer = true;
                return followed.finish();
              }
              if (declared.answeredAtFirstData) {
                state.loading = false;
                show({ state: 'done', data });
                return;
              }
              if (declared.idleAtData) state.loading = false;
              state.view = { state: 'loading', data, ...kept };
            },
            onEnd(end: CallEnd) {
              if (!heard || end.state === 'cancelled') return;
              const failure = end.state === 'failed' ? end.failure : undefined;
              if (failure?.cause === 'status' && failure.deadline && attempt < attempts) return follow();
              if (declared.stopRequestEnds && failure && failure.cause !== 'status') slot.cancel();
              show(viewOf(end, before));
            },
          },
        );
      }

      function viewOf(end: CallEnd, before: SettledView<Data>): CallView<Data> {
        if (declared.answers && (end.state === 'done' || end.state === 'unanswered'))
          return declared.answers(data)
            ? { state: 'done', data: data as Data }
            : unanswered(end.state === 'done' || end.replied, before);
        switch (end.state) {
          case 'done':
            if (end.dropped && declared.emptied) return { state: 'done', data: declared.emptied(data) };
            if (answered && (!end.confirmed || endedAtAnswer)) {
              if (declared.whole && !declared.whole(data as Data)) notifyUnanswered();
              return { state: 'done', data: data as Data };
            }
            if (end.dropped && declared.empty) return { state: 'done', data: declared.empty() };
            return unanswered(true, before);
          case 'unanswered':
            if (!end.replied && declared.nothingCame) {
              // The panel of an end with nothing at all reads the words its notice reads elsewhere.
              const words = new NoReplyException(declared.noReplyKey ?? ERROR_BACK_KEY);
              return {
                state: 'failed',
                failure: {
                  record: new WordedRecord(words, declared.nothingCame.code),
                  exception: failureException(end)!,
                  transport: false,
                },
              };
            }
            return unanswered(end.replied, before);
          case 'failed': {
            const { failure } = end;
            const refused = failure.cause === 'refused' ? failure : undefined;
            if (refused && declared.emptied && declared.emptyResults?.includes(refused.result))
              return { state: 'done', data: declared.emptied(data) };
            if (failure.cause === 'refused' && declared.empty && declared.emptyResults?.includes(failure.result))
              return { state: 'done', data: declared.empty() };
            const code = refused && declared.refusalCodes?.[refused.result];
            const shown = data !== undefined && !(refused && declared.refusalClears);
            return {
              state: 'failed',
              failure: {
                record:
                  declared.recordOf?.(end) ?? (code === undefined ? failureRecord(end)! : { ...refused!.record, code }),
                exception: failureException(end)!,
                transport: failure.cause === 'status' && !isUnaskedCancel(failure),
                ...(failure.cause === 'fault' && { thrown: { error: failure.error } }),
                ...(failure.cause === 'refused' && { result: failure.result }),
              },
              ...(shown && { data }),
            };
          }
          case 'cancelled':
            return { state: 'idle' };
        }
      }
    },
    stop(): void {
      const { view } = state;
      if (declared.stopRequestEnds) slot.release();
      else slot.cancel();
      state.loading = false;
      if (declared.stopKeepsData && view.state === 'loading' && view.data !== undefined)
        show({ state: 'done', data: view.data });
      else show(declared.stopKeepsShown ? settled : { state: 'idle' });
    },
    abandon(): void {
      if (declared.leftRunning) leaveRun?.();
      else slot.abandon();
      state.loading = false;
    },
  };

  function notifyUnanswered(): void {
    if (!declared.noReplyNotice) return;
    if (declared.noReplyNoticeAlone) notification.destroy();
    notifyNoReply(environment.translate(declared.noReplyKey ?? ERROR_BACK_KEY), declared.noReplyNotice);
  }

  function unanswered(replied: boolean, before: SettledView<Data>): CallView<Data> {
    notifyUnanswered();
    return { state: 'unanswered', replied, before };
  }

  return markRaw(host) as DeclaredCallHost<Data, Input>;
}

/**
 * A screen's declared call (or the call its props declare) as a component piece: the host under `call`,
 * for the environment the screen belongs to (its configuration, its log, the tab's own when the screen
 * names none), abandoned with the screen. The screen renders `call.view` and `call.loading`, and starts and stops with
 * `call.runDeclaredCall()` and `call.stop()`.
 */
export function DeclaredCallMixin<S extends ServiceName, M extends MethodName<S>, Data, Input = void>(
  declared: DeclaredCall<S, M, Data, Input> | ((props: Record<string, unknown>) => DeclaredCall<S, M, Data, Input>),
) {
  return defineComponent({
    inject: {
      configuration: { default: undefined },
      activeTab: { default: undefined },
      environmentKey: { from: 'tabId', default: undefined },
    },
    data() {
      const call = typeof declared === 'function' ? declared(this.$props as Record<string, unknown>) : declared;
      return {
        // Raw, so that the data's types are not unwrapped: the host keeps its own reactive state.
        call: markRaw(
          declaredCallHost(call, {
            configuration: () => this.configuration,
            logKey: () => logOwner(this.environmentKey, this.activeTab),
            translate: (key) => String(this.$t(key)),
          }),
        ),
      };
    },
    beforeUnmount() {
      this.call.abandon();
    },
  });
}
