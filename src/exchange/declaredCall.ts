// The host of a screen's backend call. A screen declares what it calls (the service, the method, the
// request it builds from the configuration and what it takes of a reply) and renders one state; the
// host starts the call through the environment's access, follows it, and reads its end into that state
// once, here. Screens that differ in what they call declare it as an option; none of them reads how a
// call ended.
import { defineComponent, markRaw, shallowReactive } from 'vue';
import { bindingSite, callSlot } from './callFollower';
import { failureException, failureRecord, isUnaskedCancel, type CallEnd } from './callEnd';
import {
  environmentAccess,
  type ConfigurationSource,
  type EnvironmentAccess,
  type MethodName,
  type ReplyOf,
  type RequestOf,
  type ServiceName,
} from './backendClient';
import type { ExceptionRecord } from './exceptionRecord';
import { logOwner } from './logOwner';
import { notifyNoReply } from './readings/noReplyNotice';
import type { BackendReply } from './replies';
import type { ConfigurationLike } from './requestInfo';
import { ERROR_BACK_KEY } from './sharedKeys';
import type { TranslatableException } from './translatable';

/** A failure as the screens show it. */
export interface ShownFailure {
  /** What a reading's failure panel shows: the meter's refusal, the transport status as {code, error}. */
  readonly record: ExceptionRecord;
  /** The failure's text, where a screen shows translatable failures (marks, notices). */
  readonly exception: TranslatableException;
  /** The call failed with a gRPC status (the meter did not refuse): screens that clear their data then. */
  readonly transport: boolean;
}

/**
 * What a screen shows of its call:
 * - `idle`: nothing was asked, or the operator stopped the call;
 * - `loading`: the call runs (`data` holds what its replies gave so far, for a call that keeps pages);
 * - `done`: it answered, with the data;
 * - `failed`: it failed, with the failure (and what its replies gave before, for a call that keeps pages);
 * - `unanswered`: it ended without an answer, and the screen shows what it showed before (`before`).
 */
export type CallView<Data> =
  | { readonly state: 'idle' }
  | { readonly state: 'loading'; readonly data?: Data }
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
  /** The request, built from the environment's configuration as it is at the start, and the run's input. */
  request(configuration: ConfigurationLike, input: Input): RequestOf<S, M>;
  /** What the screen shows of a data reply; what it throws is the call's failure. */
  accept(reply: BackendReply & ReplyOf<S, M>, run: CallRun<Data, Input>): Data;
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
}

/** The environment a host reaches the backend for. */
export interface CallEnvironment {
  /** The environment's configuration (the provided holder, a reader of it, or the record). */
  configuration: ConfigurationSource;
  /** The environment whose log receives the frames. */
  logKey: () => string;
  /** The page's translator, for the no-answer notice. */
  translate: (key: string) => string;
}

export interface DeclaredCallHost<Data, Input = void> {
  /** What the screen shows; reactive. */
  readonly view: CallView<Data>;
  /** Whether the call runs. */
  readonly loading: boolean;
  /** Starts the call with `input`, in place of a running one (which then reaches nobody). */
  runDeclaredCall(input: Input): void;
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
): DeclaredCallHost<Data, Input> {
  let access: EnvironmentAccess | undefined;
  const backend = () =>
    (access ??= environmentAccess({ configuration: environment.configuration, logKey: environment.logKey }));
  const slot = callSlot();
  const state = shallowReactive({ view: { state: 'idle' } as CallView<Data>, loading: false });
  let settled: SettledView<Data> = { state: 'idle' };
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
    runDeclaredCall(input: Input): void {
      const site = bindingSite();
      const access = backend();
      let configuration: ConfigurationLike | undefined;
      let data: Data | undefined;
      let answered = false;
      const before = settled;
      const dataMembers = declared.dataMembers ?? [];
      show({ state: 'loading' });
      slot.follow(
        (options) => {
          configuration = access.configuration();
          const request = access.request((config) => declared.request(config, input));
          const client = access.client(declared.service);
          return client[declared.method](request, access.deadline(options));
        },
        {
          site,
          log: access.log(),
          deadlineMs: declared.deadlineMs,
          drops: declared.drops,
          busy: (on) => (state.loading = on),
          onReply(reply) {
            const member = String(reply?.resp);
            if (member !== 'data' && !dataMembers.includes(member)) return;
            data = declared.accept(reply as BackendReply & ReplyOf<S, M>, {
              configuration: configuration!,
              input,
              before: data,
            });
            answered = true;
            state.view = { state: 'loading', data };
          },
          onEnd(end: CallEnd) {
            if (end.state === 'cancelled') return;
            show(viewOf(end, before));
          },
        },
      );

      function viewOf(end: CallEnd, before: SettledView<Data>): CallView<Data> {
        switch (end.state) {
          case 'done':
            if (answered && !end.confirmed) return { state: 'done', data: data as Data };
            if (end.dropped && declared.empty) return { state: 'done', data: declared.empty() };
            return unanswered(true, before);
          case 'unanswered':
            return unanswered(end.replied, before);
          case 'failed': {
            const { failure } = end;
            return {
              state: 'failed',
              failure: {
                record: failureRecord(end)!,
                exception: failureException(end)!,
                transport: failure.cause === 'status' && !isUnaskedCancel(failure),
              },
              ...(data !== undefined && { data }),
            };
          }
          case 'cancelled':
            return { state: 'idle' };
        }
      }
    },
    stop(): void {
      slot.cancel();
      state.loading = false;
      show({ state: 'idle' });
    },
    abandon(): void {
      slot.abandon();
      state.loading = false;
    },
  };

  function unanswered(replied: boolean, before: SettledView<Data>): CallView<Data> {
    if (declared.noReplyNotice) notifyNoReply(environment.translate(ERROR_BACK_KEY), declared.noReplyNotice);
    return { state: 'unanswered', replied, before };
  }

  return markRaw(host) as DeclaredCallHost<Data, Input>;
}

/**
 * A screen's declared call as a component piece: the host under `call`, for the environment the screen
 * belongs to (its configuration, its log, the tab's own when the screen names none), abandoned with the
 * screen. The screen renders `call.view` and `call.loading`, and starts and stops with
 * `call.runDeclaredCall()` and `call.stop()`.
 */
export function DeclaredCallMixin<S extends ServiceName, M extends MethodName<S>, Data, Input = void>(
  declared: DeclaredCall<S, M, Data, Input>,
) {
  return defineComponent({
    inject: {
      configuration: { default: undefined },
      activeTab: { default: undefined },
      environmentKey: { from: 'tabId', default: undefined },
    },
    data() {
      return {
        // Raw, so that the data's types are not unwrapped: the host keeps its own reactive state.
        call: markRaw(
          declaredCallHost(declared, {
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
