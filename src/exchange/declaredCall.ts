// The host of a screen's backend call. A screen declares what it calls (the service, the method, the
// request it builds from the configuration and what it takes of a reply) and renders one state; the
// host starts the call through the environment's access, follows it, and reads its end into that state
// once, here. Screens that differ in what they call declare it as an option; none of them reads how a
// call ended.
import { notification } from 'ant-design-vue';
import { defineComponent, markRaw, shallowReactive } from 'vue';
import { bindingSite, callSlot, type CallOptions, type FollowableCall } from './callFollower';
import {
  UNAVAILABLE_STATUS,
  WordedRecord,
  failureException,
  failureRecord,
  isUnaskedCancel,
  statusRecord,
  type CallEnd,
} from './callEnd';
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
import { forwardLog, getResultCode, isExceptionResponse, type BackendReply } from './replies';
import type { ConfigurationLike } from './requestInfo';
import { ERROR_BACK_KEY } from './sharedKeys';
import { NoReplyException, ServerException, type TranslatableException } from './translatable';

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
  /** The refusal says there is nothing to read (see `NothingToRead`, `shownEmpty`): the screen shows its empty state. */
  readonly nothingToRead?: true;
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
 * Which replies `accept` is given:
 * - `data`: the data replies (the default);
 * - `every`: every reply that is neither a frame nor a refusal (progress, headers, the reply of a
 *   method that answers once): a call that gathers whatever its replies carry;
 * - `{ members }`: the data replies and those of the members named (the parts of a paged or gathered
 *   answer; `accept` is given the whole reply for them).
 */
export type TakenReplies = 'data' | 'every' | { readonly members: readonly string[] };

/**
 * When a run is answered, and what it shows meanwhile:
 * - `atEnd`: what the replies gave when the stream ends is the answer; the busy mark stays to the end
 *   (the default);
 * - `atFirstData`: the first data reply is the answer: the busy mark goes and it shows, done, at once,
 *   while the stream may stay open (a new run replaces it);
 * - `shownAtFirstData`: the busy mark goes at the first data reply, the view staying a run with its data
 *   to the end of the stream (a reading that shows and exports what came while the backend closes it);
 * - `atEndBusyWhileReplying`: as `atEnd`, but a run shows nothing of itself, nor is it busy, until its
 *   first reply, frames included (the spinner follows the replies, not the press of execute);
 * - `headerAnswers`: as `atEnd`, the header and the capture objects being answers too: an end after
 *   them shows them;
 * - `{ endsAt }`: a reply whose data `endsAt` holds for is the whole answer: the call ends done with it
 *   at once, a confirmation among its replies included; `shownFromFirstReply` is what a run shows from
 *   its first reply on, frames included, until its data come (and what `accept` is given as `before`);
 * - `{ wholeWhen }`: the answer at the end is whole where `wholeWhen` holds; one that is not stays shown,
 *   done, with the no-answer notice (`headerAnswers` as above);
 * - `{ answeredWhen }`: what the replies gave decides alone: a run that ends without failing is done
 *   where it holds, and ends without an answer where it does not, however the call ended.
 */
export type AnswerPolicy<Data> =
  | 'atEnd'
  | 'atFirstData'
  | 'shownAtFirstData'
  | 'atEndBusyWhileReplying'
  | 'headerAnswers'
  | { readonly endsAt: (data: Data) => boolean; readonly shownFromFirstReply?: () => Data }
  | { readonly wholeWhen: (data: Data) => boolean; readonly headerAnswers?: boolean }
  | { readonly answeredWhen: (data: Data | undefined) => boolean };

/**
 * How the meter says it keeps nothing to read (an empty interval, a log without records), by the
 * result codes `results`. Every such rule of a call is stated here, so that a reader finds them in one
 * place:
 * - `passedOver`: the exception reply is neither logged nor an end: the reading goes on, and a run
 *   that ends after it shows `shows`;
 * - `readInTurn`: the exception reply reaches the log and is read where it comes among the replies:
 *   `shows` makes the data from what came before it, the reading goes on, and later replies build on
 *   that; a run that ends after it is answered;
 * - `endsRun`: the refusal ends the run (and reaches the log), done, with `shows`;
 * - `shownEmpty`: the refusal ends the run as the failure it is (whoever reads the call's end hears a
 *   failure), and the screen shows its empty state in place of the failure panel.
 * `shows` makes the empty state from what the run's replies gave (nothing when none came).
 */
export type NothingToRead<Data> =
  | {
      readonly kind: 'passedOver' | 'readInTurn' | 'endsRun';
      readonly results: readonly string[];
      shows(gathered: Data | undefined): Data;
    }
  | { readonly kind: 'shownEmpty'; readonly results: readonly string[] };

/**
 * What a screen goes on showing around a run:
 * - `ownRun`: a run shows only itself; the operator's stop shows nothing; an end without an answer
 *   shows again what was shown before (the default);
 * - `keptUnderRun`: what the screen showed stays up while a run goes (the loading view carries it as
 *   `before`);
 * - `answerKeptUnderRun`: as `keptUnderRun`, but only an answer stays: a failure shown goes at execute,
 *   so neither the run nor an end without an answer shows it again;
 * - `keptUnderRunFailureStaysOnStop`: as `keptUnderRun`, and the operator's stop shows a failure from
 *   before again while the run has brought no data (an answer from before goes at the stop);
 * - `keptAcrossRepeats`: as `keptUnderRun`, and the operator's stop shows it again: a reading repeated
 *   at an interval keeps its last result up;
 * - `emptiedAtStart`: as `keptUnderRun`, but a run starts from nothing: what was shown goes at execute,
 *   and neither an end without an answer nor the stop shows it again;
 * - `emptiedAtStartKeptOnStop`: as `emptiedAtStart`, and a stop after the end leaves its result up;
 * - `gatheredOnStop`: the operator's stop leaves what the run's replies gave shown, as done (nothing
 *   stays of a run that got none);
 * - `emptiedAtStartGatheredOnStop`: a run starts from nothing, as with `emptiedAtStart`, and the stop
 *   then reads as `gatheredOnStop`;
 * - `emptiedAtStartClearedByRefusal`: a run starts from nothing, as with `emptiedAtStart`, and a refusal
 *   leaves nothing of what the run's replies gave before it, where every other failure keeps it (under
 *   the failed view, for a screen that still exports it).
 */
export type ShownPolicy =
  | 'ownRun'
  | 'keptUnderRun'
  | 'answerKeptUnderRun'
  | 'keptUnderRunFailureStaysOnStop'
  | 'keptAcrossRepeats'
  | 'emptiedAtStart'
  | 'emptiedAtStartKeptOnStop'
  | 'gatheredOnStop'
  | 'emptiedAtStartGatheredOnStop'
  | 'emptiedAtStartClearedByRefusal';

/**
 * How an end without an answer shows (without a policy: no notice, the screen showing what it showed
 * before), with the notice `noticeClass` (what the page's styles and checks know it by) and the words
 * of the catalog key `key` (the shared ones without it):
 * - `notice`: the notice, each time;
 * - `oneNoticeAcrossRepeats`: the notice takes the place of every notice shown: one at most, however
 *   often a repeated reading goes unanswered;
 * - `failureIfNothingCame`: a call that brought nothing at all, not even a frame (the backend could
 *   not run it), is a failure worded as the notice, under the panel code 500; any other end without
 *   an answer shows the notice.
 */
export interface UnansweredPolicy {
  readonly shows: 'notice' | 'oneNoticeAcrossRepeats' | 'failureIfNothingCame';
  readonly noticeClass: string;
  readonly key?: string;
  /**
   * A reply the screen cannot complete (what `accept` throws: a reply without the header it completes,
   * one short of a member its tables read) is an answer that never came whole, as an end without one
   * is: the run fails there and then, while the stream may stay open, its panel in the words of the
   * notice (not "not defined"), and the notice shows beside it.
   */
  readonly incompleteReply?: 'failsWithNotice';
}

/**
 * The shape of the record a failed call shows:
 * - `reading`: the readings' failure panel: the meter's refusal as its panel record, what the screen
 *   raised, the transport status as {code, error} (the default);
 * - `recloser`: the recloser's result panel: the refusal as its {code, error}, the backend unreachable
 *   as {code: 404, error: "UNAVAILABLE"}, any other status (an unasked cancel included) as
 *   {code: the status, error}, what the screen raised as it stands.
 */
export type FailureShape = 'reading' | 'recloser';

/**
 * A call a screen declares. `Data` is what the screen shows of its replies; `Input` what a run is
 * started with (the screen's choices), nothing for a call that has none. Beside its core (`service`,
 * `method`, `request`, `accept`) a declaration says what the call does by a few named policies.
 */
export interface DeclaredCall<S extends ServiceName, M extends MethodName<S>, Data, Input = void> {
  readonly service: S;
  readonly method: M;
  /**
   * The request, built from the environment's configuration as it is at the start, and the run's input,
   * by `requestFor` (which checks it against the method's message).
   */
  request(configuration: ConfigurationLike, input: Input): MadeRequest<S, M>;
  /** What the screen shows of a reply it takes; what it throws is the call's failure. */
  accept(reply: ReplyOf<S, M>, run: CallRun<Data, Input>): Data;
  /** Which replies `accept` is given (the data replies without it). */
  readonly takes?: TakenReplies;
  /** When a run is answered (`atEnd` without it). */
  readonly answer?: AnswerPolicy<Data>;
  /** How the meter's "nothing to read" results show (as any refusal without it). */
  readonly nothingToRead?: NothingToRead<Data>;
  /** What the screen goes on showing around a run (`ownRun` without it). */
  readonly shown?: ShownPolicy;
  /** How an end without an answer shows (no notice without it). */
  readonly unanswered?: UnansweredPolicy;
  /** The shape of a failed call's record (`reading` without it). */
  readonly failureRecord?: FailureShape;

  /** A client deadline in milliseconds; a streaming call has none without it. */
  readonly deadlineMs?: number;
  /**
   * How many attempts a run may make in all: a run whose deadline passed (the client's own or one the
   * backend reports) starts again while attempts are left, with the data gathered so far. One without it.
   */
  readonly attempts?: number;
  /**
   * Exception replies the screen reads as replies of its own (an action's refusal it reports, a
   * warning of the meter, a command's error it weighs at the end): they do not end the call, and reach
   * `accept` like the data. The meter's "nothing to read" results are `nothingToRead`'s.
   */
  readsException?(reply: BackendReply): boolean;
  /** Result codes of a refusal shown under a panel code of their own, in place of the refusal's 403 or 500. */
  readonly refusalCodes?: Readonly<Record<string, number>>;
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
  /** What the stream still brings after the call's end stays out of the log (an action over at its first answer). */
  readonly unloggedAfterEnd?: boolean;

  /**
   * Starts the call on a client the screen holds (a frame given its client or method at run time), in
   * place of the environment's client of `service`; it is handed the request and the call's options.
   */
  start?(request: RequestOf<S, M>, options: CallOptions | undefined): FollowableCall;

  /**
   * The call is its caller's own (a command whose body and reader the writing and action frameworks hand
   * over, started by `start`): every reply, frames included, goes to this reader in place of the
   * environment's log, and no connection is asked for (`request` is given the environment's
   * configuration as it stands, none at all for a framework that holds none). Not with the answers
   * that watch the first reply (`atEndBusyWhileReplying`, `shownFromFirstReply`).
   */
  replyHandler?(reply: BackendReply): void;
}

/** The panel code of a call that brought nothing at all, where its policy shows that as a failure. */
const NOTHING_CAME_CODE = 500;

/** The backend unreachable, as the recloser's result panel records it. */
export const UNREACHABLE_RECORD = Object.freeze({ code: 404, error: 'UNAVAILABLE' });

/** The record of a failed end in the shape the declaration chose. */
function shapedRecord(end: Extract<CallEnd, { state: 'failed' }>, shape: FailureShape): ExceptionRecord {
  const { failure } = end;
  if (shape === 'reading') return failureRecord(end)!;
  switch (failure.cause) {
    case 'refused':
      return { code: failure.record.code, error: failure.record.error };
    case 'status':
      return failure.status === UNAVAILABLE_STATUS ? { ...UNREACHABLE_RECORD } : statusRecord(failure);
    case 'fault':
      return failure.error as ExceptionRecord;
  }
}

/**
 * The policies of a declaration as the switches the host's run reads: each policy decides here, once,
 * which of them it sets.
 */
function switchesOf<Data, Input>(
  declared: Pick<
    DeclaredCall<ServiceName, never, Data, Input>,
    'takes' | 'answer' | 'nothingToRead' | 'shown' | 'unanswered' | 'failureRecord'
  >,
) {
  const { takes = 'data', answer = 'atEnd', nothingToRead, shown = 'ownRun', unanswered } = declared;
  const answerCase = typeof answer === 'string' ? answer : undefined;
  return {
    takesEvery: takes === 'every',
    dataMembers: typeof takes === 'object' ? takes.members : [],
    answeredAtFirstData: answerCase === 'atFirstData',
    idleAtData: answerCase === 'shownAtFirstData',
    busyFromFirstReply: answerCase === 'atEndBusyWhileReplying',
    answersAtOnce: typeof answer === 'object' && 'endsAt' in answer ? answer.endsAt : undefined,
    firstReplyData: typeof answer === 'object' && 'endsAt' in answer ? answer.shownFromFirstReply : undefined,
    whole: typeof answer === 'object' && 'wholeWhen' in answer ? answer.wholeWhen : undefined,
    answers: typeof answer === 'object' && 'answeredWhen' in answer ? answer.answeredWhen : undefined,
    // The follower's own announcements stand where a call declares none of its own.
    preambles:
      answerCase === 'headerAnswers' ||
      (typeof answer === 'object' && 'headerAnswers' in answer && answer.headerAnswers)
        ? []
        : undefined,
    drops: nothingToRead?.kind === 'passedOver' ? nothingToRead.results : undefined,
    readInTurn: nothingToRead?.kind === 'readInTurn' ? nothingToRead.results : undefined,
    emptyResults: nothingToRead?.kind === 'endsRun' ? nothingToRead.results : undefined,
    shownEmpty: nothingToRead?.kind === 'shownEmpty' ? nothingToRead.results : undefined,
    emptied:
      nothingToRead && nothingToRead.kind !== 'shownEmpty'
        ? (gathered: Data | undefined) => nothingToRead.shows(gathered)
        : undefined,
    keepsShown: [
      'keptUnderRun',
      'answerKeptUnderRun',
      'keptUnderRunFailureStaysOnStop',
      'keptAcrossRepeats',
      'emptiedAtStart',
      'emptiedAtStartKeptOnStop',
    ].includes(shown),
    failureGoesAtStart: shown === 'answerKeptUnderRun',
    stopKeepsFailure: shown === 'keptUnderRunFailureStaysOnStop',
    stopKeepsShown: shown === 'keptAcrossRepeats' || shown === 'emptiedAtStartKeptOnStop',
    startsFresh: shown.startsWith('emptiedAtStart'),
    stopKeepsData: shown === 'gatheredOnStop' || shown === 'emptiedAtStartGatheredOnStop',
    refusalClears: shown === 'emptiedAtStartClearedByRefusal',
    noReplyNotice: unanswered?.noticeClass,
    noReplyKey: unanswered?.key,
    noReplyNoticeAlone: unanswered?.shows === 'oneNoticeAcrossRepeats',
    incompleteNoticed: unanswered?.incompleteReply === 'failsWithNotice',
    nothingCame: unanswered?.shows === 'failureIfNothingCame',
    failureRecord: declared.failureRecord ?? 'reading',
  };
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
  const on = switchesOf(declared);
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
      if (on.startsFresh || (on.failureGoesAtStart && settled.state === 'failed')) settled = { state: 'idle' };
      let configuration: ConfigurationLike | undefined;
      let data: Data | undefined;
      let answered = false;
      // The meter said, in turn among the replies, that it keeps nothing to read: the run is answered.
      let saidNothing = false;
      // The host itself ended the call at its answer: a confirmation among the replies is no end without one.
      let endedAtAnswer = false;
      const before = settled;
      const dataMembers = on.dataMembers;
      const kept = on.keepsShown ? { before } : {};
      const attempts = declared.attempts ?? 1;
      let attempt = 0;
      let heard = true;
      leaveRun = () => (heard = false);
      let arrived = !on.busyFromFirstReply;
      let over = false;
      const arrive = () => {
        if (arrived || over || !heard) return;
        arrived = true;
        state.loading = true;
        show({ state: 'loading', ...kept });
      };
      const begin = () => {
        if (!on.firstReplyData || data !== undefined || over || !heard) return;
        data = on.firstReplyData();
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
              on.busyFromFirstReply || on.firstReplyData
                ? (reply) => {
                    arrive();
                    begin();
                    forwardLog(reply, sink.key, sink.size);
                  }
                : sink,
            ...(declared.replyHandler && { log: (reply: BackendReply) => declared.replyHandler!(reply) }),
            ...(declared.unloggedAfterEnd && { logAfterOutcome: false }),
            deadlineMs: declared.deadlineMs,
            drops: on.drops,
            preambles: on.preambles,
            ...((declared.readsException || on.readInTurn) && {
              readsException: (reply: BackendReply) => nothingInTurn(reply) || !!declared.readsException?.(reply),
            }),
            busy: (on) => {
              if (!on) over = true;
              if (heard && (arrived || !on)) state.loading = on;
            },
            onReply(reply, followed) {
              if (!heard) return;
              const member = String(reply?.resp);
              const nothing = nothingInTurn(reply);
              const takes =
                nothing ||
                on.takesEvery ||
                member === 'data' ||
                dataMembers.includes(member) ||
                !!declared.readsException?.(reply);
              if (!takes) return;
              if (nothing) saidNothing = true;
              const taken: Data = nothing ? on.emptied!(data) : accepted(reply as ReplyOf<S, M>);
              data = taken;
              answered = true;
              if (on.answersAtOnce?.(taken)) {
                endedAtAnswer = true;
                return followed.finish();
              }
              if (on.answeredAtFirstData) {
                state.loading = false;
                show({ state: 'done', data: taken });
                return;
              }
              if (on.idleAtData) state.loading = false;
              state.view = { state: 'loading', data: taken, ...kept };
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

      /** What `accept` makes of a reply; one it cannot complete fails as the declaration says. */
      function accepted(reply: ReplyOf<S, M>): Data {
        try {
          return declared.accept(reply, { configuration: configuration!, input, before: data });
        } catch (error) {
          if (!on.incompleteNoticed) throw error;
          console.warn('The reply is incomplete:', error);
          notifyUnanswered();
          throw new ServerException(on.noReplyKey ?? ERROR_BACK_KEY);
        }
      }

      function viewOf(end: CallEnd, before: SettledView<Data>): CallView<Data> {
        if (on.answers && (end.state === 'done' || end.state === 'unanswered'))
          return on.answers(data)
            ? { state: 'done', data: data as Data }
            : unanswered(end.state === 'done' || end.replied, before);
        switch (end.state) {
          case 'done':
            if (end.dropped && on.emptied) return { state: 'done', data: on.emptied(data) };
            if (answered && (!end.confirmed || endedAtAnswer)) {
              if (on.whole && !on.whole(data as Data)) notifyUnanswered();
              return { state: 'done', data: data as Data };
            }
            return unanswered(true, before);
          case 'unanswered':
            if (!end.replied && on.nothingCame) {
              // The panel of an end with nothing at all reads the words its notice reads elsewhere.
              const words = new NoReplyException(on.noReplyKey ?? ERROR_BACK_KEY);
              return {
                state: 'failed',
                failure: {
                  record: new WordedRecord(words, NOTHING_CAME_CODE),
                  exception: failureException(end)!,
                  transport: false,
                },
              };
            }
            if (saidNothing) return { state: 'done', data: data as Data };
            return unanswered(end.replied, before);
          case 'failed': {
            const { failure } = end;
            const refused = failure.cause === 'refused' ? failure : undefined;
            if (refused && on.emptied && on.emptyResults?.includes(refused.result))
              return { state: 'done', data: on.emptied(data) };
            const code = refused && declared.refusalCodes?.[refused.result];
            const shown = data !== undefined && !(refused && on.refusalClears);
            const empty = !!refused && !!on.shownEmpty?.includes(refused.result);
            return {
              state: 'failed',
              failure: {
                record: code === undefined ? shapedRecord(end, on.failureRecord) : { ...refused!.record, code },
                exception: failureException(end)!,
                transport: failure.cause === 'status' && !isUnaskedCancel(failure),
                ...(failure.cause === 'fault' && { thrown: { error: failure.error } }),
                ...(failure.cause === 'refused' && { result: failure.result }),
                ...(empty && { nothingToRead: true as const }),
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
      if (on.stopKeepsData && view.state === 'loading' && view.data !== undefined)
        show({ state: 'done', data: view.data });
      else if (on.stopKeepsFailure && view.state === 'loading' && view.data === undefined && settled.state === 'failed')
        show(settled);
      else show(on.stopKeepsShown ? settled : { state: 'idle' });
    },
    abandon(): void {
      if (declared.leftRunning) leaveRun?.();
      else slot.abandon();
      state.loading = false;
    },
  };

  /** An exception reply by which the meter says, among the other replies, that it keeps nothing to read. */
  function nothingInTurn(reply: BackendReply): boolean {
    return !!on.readInTurn && isExceptionResponse(reply) && on.readInTurn.includes(getResultCode(reply) ?? '');
  }

  function notifyUnanswered(): void {
    if (!on.noReplyNotice) return;
    if (on.noReplyNoticeAlone) notification.destroy();
    notifyNoReply(environment.translate(on.noReplyKey ?? ERROR_BACK_KEY), on.noReplyNotice);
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
