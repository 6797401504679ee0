// What every Korvo writing form shares: running its writing through the writing's Set method and
// reading the meter's present values through its Get method. The page talks to its forms over its
// own signal bus, so the forms of another open Korvo environment never hear it.
import { notification } from 'ant-design-vue';
import { defineComponent, h, markRaw, type PropType } from 'vue';
import { ActionEndMixin, type HeldCall } from '@/exchange/actions/legacy/ActionEndMixin';
import { withUnsizedLog } from '@/exchange/actions/legacy/actionOutcome';
import { legacyAlertText, liveRefusal, type LegacyException } from '@/exchange/actions/legacy/legacyAlert';
import { ACTION_SIGNALS, startSignal, stopSignal, type ActionSignals } from '@/exchange/actions/legacy/signals';
import {
  emptyRequest,
  environmentAccess,
  requestWithInfo,
  type MadeRequest,
  type MethodName,
  type RequestMembers,
} from '@/exchange/backendClient';
import { declaredCallHost, type CallView, type DeclaredCall, type DeclaredCallHost } from '@/exchange/declaredCall';
import { isRecord } from '@/exchange/records';
import { MountRequestKorvo, type ConfigurationLike } from '@/exchange/requestInfo';
import { ServerException } from '@/exchange/translatable';
import type { BusListener } from '@/frame/shell/eventBus';
import { readProvided } from '@/frame/shell/types';
import {
  KORVO_SERVICE,
  KorvoWritingGetMethods,
  KorvoWritingSetMethods,
  type KorvoSetMethod,
  type KorvoWritingKey,
} from './methods';
import { logOwner } from '@/exchange/logOwner';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

/** "korvo-writing-get-parameters-dateTime": reads one writing's present values into its form. */
export const readSignal = (modelKey: string, writingKey: string): string =>
  `${modelKey}-writing-get-parameters-${writingKey}`;

/** The word in front of the signals of the Korvo writing page. */
export const KORVO_SIGNAL_KEY = 'korvo';

/** What a form reports to its element of the page's list. */
export interface KorvoElementUpdate {
  processing?: boolean;
  status?: boolean;
  canceled?: boolean;
}

/** A read's outcome as a form keeps it: the reply's data, or the failure. */
export type KorvoReadResult = unknown;
export type KorvoReadCallback = (kind: 'data' | 'error', value: unknown) => void;

/**
 * An input the form refuses: its message, shown as written under the form. The message is read
 * when it is shown, so an alert left up through a language switch speaks the new language.
 */
export const inputFailure = (
  translate: (key: string, values?: Record<string, unknown>) => unknown,
  messageKey: string,
  formatting?: Readonly<Record<string, string>>,
): LegacyException => ({
  error: liveRefusal(
    undefined,
    formatting ? (key) => translate(key, filledIn(translate, formatting)) : translate,
    messageKey,
  ),
});

/** The values of a message's placeholders, each looked up as a catalog key (a bound given as digits shows as itself). */
const filledIn = (translate: (key: string) => unknown, formatting: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(formatting).map(([name, key]) => [name, key === '' ? '' : String(translate(key))]));

type KorvoMethod = MethodName<typeof KORVO_SERVICE>;
type KorvoBody<M extends KorvoMethod> = MadeRequest<typeof KORVO_SERVICE, M>;

/**
 * The two calls of a writing form, both of the Korvo service with the body the form built: the write
 * (its Set method), answered by a data reply, and the read of the meter's present values (its Get
 * method), answered by its first data reply, which it hands on as it came.
 */
const writeCall = <M extends KorvoMethod>(method: M): DeclaredCall<typeof KORVO_SERVICE, M, true, KorvoBody<M>> => ({
  service: KORVO_SERVICE,
  method,
  request: (_configuration, body) => body,
  accept: () => true,
});

// A read asked while the form has no configuration sends no body: the call fails for the lack of one.
const readCall = <M extends KorvoMethod>(
  method: M,
): DeclaredCall<typeof KORVO_SERVICE, M, unknown, KorvoBody<M> | undefined> => ({
  service: KORVO_SERVICE,
  method,
  request: (_configuration, body) => body ?? emptyRequest(KORVO_SERVICE, method),
  accept: (reply) => reply.data,
  answer: 'atFirstData',
});

/**
 * The failure a form shows for how its call ended: the meter's refusal, the call's status (a cancel
 * nobody asked for reads as such), what the form could not take, or, with no answer at all (a bare
 * confirmation included), the meter's silence.
 */
const callFailure = (view: CallView<unknown>): LegacyException | Error =>
  (view.state === 'failed' ? (view.failure.record as LegacyException | undefined) : undefined) ??
  new ServerException(ERROR_BACK_KEY);

/** A host of one of a form's calls, for the environment the form belongs to. */
function formCall<M extends KorvoMethod, Data, Input>(
  component: object,
  declared: DeclaredCall<typeof KORVO_SERVICE, M, Data, Input>,
): DeclaredCallHost<Data, Input> {
  // Built in the form's data: its injections are there, though its type does not show them yet.
  const form = component as {
    configuration: unknown;
    environmentKey: unknown;
    activeTab: unknown;
    $t: (key: string) => unknown;
  };
  const environment = {
    configuration: () => form.configuration,
    logKey: () => logOwner(form.environmentKey, form.activeTab),
  };
  // The page gives its log no size: its frames do not trim the log.
  return declaredCallHost(declared, {
    ...environment,
    translate: (key) => String(form.$t(key)),
    access: withUnsizedLog(environmentAccess(environment)),
  });
}

/** The environment of the page: its frames go to that log, whichever environment is shown. */
const KORVO_FORM_INJECTS = {
  configuration: { default: undefined },
  activeTab: { default: undefined },
  environmentKey: { from: 'tabId', default: undefined },
} as const;

/** The calls a form keeps that are not shown: not reactive. */
interface WriteState {
  /** The call of the current run, until it reported; a report of any other run is dropped. */
  current?: HeldCall;
}

/**
 * The mixin of the form of the writing `writing` (the key the page mounts the form under), whose
 * request it types by the writing's method.
 */
export function KorvoWritingMixin<K extends KorvoWritingKey>({
  writingMeter,
  writing,
}: {
  writingMeter: string;
  writing: K;
}) {
  const method = KorvoWritingSetMethods[writing];
  return defineComponent({
    mixins: [ActionEndMixin],
    inject: KORVO_FORM_INJECTS,
    props: {
      // A key of the writings catalog: its methods are the ones the catalog names for it.
      writing: { type: String as PropType<KorvoWritingKey>, required: true },
    },
    emits: ['update'],
    data() {
      return {
        emittedResult: false,
        writeState: markRaw<WriteState>({}),
        // Raw: the host keeps its own reactive state.
        writeCall: markRaw(formCall(this, writeCall(method))),
      };
    },
    computed: {
      config(): ConfigurationLike | undefined {
        return readProvided<ConfigurationLike>(this.configuration);
      },
      logKey(): string {
        return logOwner(this.environmentKey, this.activeTab);
      },
    },
    created() {
      this.onActionSignal(startSignal(writingMeter, this.writing), () => this.run());
      this.onActionSignal(stopSignal(writingMeter, this.writing), () => this.onStop());
      // Synchronous: a run's end is reported as it comes, before anything else can start.
      this.$watch(
        () => this.writeCall.view,
        (view: CallView<true>) => this.onWriteView(view),
        { flush: 'sync' },
      );
    },
    beforeUnmount() {
      // Unticked, or the page went away: the meter must not be left with our call.
      const call = this.writeState.current;
      this.writeState.current = undefined;
      call?.cancel();
    },
    methods: {
      /** The form's run: checks its input, then `doRequest`. Every form gives its own. */
      send(): void {},
      /** A run that fails before its call (no configuration, a body that cannot be built) still reports. */
      run(): void {
        try {
          this.send();
        } catch (error) {
          this.exception = error as Error;
          this.emittedResult = true;
          this.writeState.current = undefined;
          this.updateElement({ processing: false, status: false });
        }
      },
      /** A fresh request of the writing's method from the environment's configuration, with `members`. */
      requestBody(members: RequestMembers<typeof KORVO_SERVICE, KorvoSetMethod<K>>): KorvoBody<KorvoSetMethod<K>> {
        return requestWithInfo(KORVO_SERVICE, method, MountRequestKorvo(this.config!), members);
      },
      /** The run is over: success unless the form holds a failure. */
      emitEnd(): void {
        this.updateElement({ processing: false, status: !this.exception });
      },
      /** Refuses the run with the form's message (and the values of its placeholders); nothing is sent. */
      failInput(messageKey: string, formatting?: Readonly<Record<string, string>>): void {
        this.exception = inputFailure(this.$t, messageKey, formatting);
        this.emittedResult = true;
        this.updateElement({ processing: false, status: false });
      },
      doRequest(body: KorvoBody<KorvoSetMethod<K>>): void {
        this.emittedResult = false;
        // What the form holds is the host's call: its stop is the operator's, silent.
        const call = this.writeCall;
        const held: HeldCall = { cancel: () => call.stop(), destroy: () => call.abandon() };
        this.writeState.current = held;
        this.holdRequest(held);
        call.runDeclaredCall(body);
      },
      /** The write's end, reported once for the run the form holds; a stop reports nothing. */
      onWriteView(view: CallView<true>): void {
        if (view.state === 'loading') return;
        const state = this.writeState;
        const held = state.current;
        if (held && this.request === held) this.releaseRequest();
        if (!held || this.emittedResult || view.state === 'idle') return;
        state.current = undefined;
        this.emittedResult = true;
        if (view.state === 'done') return this.emitEnd();
        this.exception = callFailure(view);
        this.updateElement({ processing: false, status: false });
      },
      /** The operator stopped the run: the form's running call goes, the element shows no mark. */
      onStop(): void {
        this.writeState.current = undefined;
        this.emittedResult = true;
        this.releaseRequest()?.cancel();
        this.updateElement({ processing: false, canceled: true });
      },
    },
  });
}

/** The body of a writing's read. */
type ReadBody = KorvoBody<(typeof KorvoWritingGetMethods)[KorvoWritingKey]>;

/** The read a form has open: not reactive. */
interface ReadState {
  /** The running read's report of its outcome, until it reported. */
  settle?: (kind: 'data' | 'error' | 'silent', value?: unknown) => void;
}

export function KorvoReadParametersMixin() {
  return defineComponent({
    inject: {
      ...KORVO_FORM_INJECTS,
      readSignals: { from: ACTION_SIGNALS as symbol, default: undefined },
    },
    props: {
      index: { type: Number, required: true },
      // A key of the writings catalog: its methods are the ones the catalog names for it.
      writing: { type: String as PropType<KorvoWritingKey>, required: true },
    },
    emits: ['loadingParameters'],
    data() {
      return {
        /** The last read: the reply's data, or {exception}. */
        responseData: undefined as KorvoReadResult,
        request: undefined as HeldCall | undefined,
        readState: markRaw<ReadState>({}),
        readListener: undefined as BusListener | undefined,
        // Raw: the host keeps its own reactive state.
        readCall: markRaw(formCall(this, readCall(KorvoWritingGetMethods[this.writing]))),
      };
    },
    watch: {
      responseData(result: KorvoReadResult) {
        if (isRecord(result) && 'exception' in result) {
          this.onReadFailure(result.exception as LegacyException | Error);
          return;
        }
        try {
          this.onReadData(result);
        } catch (error) {
          // A reply the form cannot show whole is a failed read; the form says what its fields then hold.
          this.onReadFailure(error as Error);
        }
      },
    },
    created() {
      // Synchronous: the first answer is the read's, whatever the stream does after it.
      this.$watch(
        () => this.readCall.view,
        (view: CallView<unknown>) => this.onReadView(view),
        { flush: 'sync' },
      );
      const signals = this.readSignals as ActionSignals | undefined;
      if (!signals) return;
      const listener = markRaw(() => this.getParameters());
      this.readListener = listener;
      signals.on(readSignal(KORVO_SIGNAL_KEY, this.writing), listener);
    },

    beforeUnmount() {
      const signals = this.readSignals as ActionSignals | undefined;
      if (this.readListener) signals?.off(readSignal(KORVO_SIGNAL_KEY, this.writing), this.readListener);
      this.readCall.stop();
    },
    methods: {
      /** The form's read: `doRequestReadParameters` with a fresh body. */
      getParameters(): void {
        this.doRequestReadParameters(this.readRequest());
      },
      /** A fresh request of the writing's read from the environment's configuration; none without one. */
      readRequest(): ReadBody | undefined {
        const config = readProvided<ConfigurationLike>(this.configuration);
        return (
          config && requestWithInfo(KORVO_SERVICE, KorvoWritingGetMethods[this.writing], MountRequestKorvo(config))
        );
      },
      /** Fills the fields from a read's data; what it throws is a failed read. Every form gives its own. */
      onReadData(data: unknown): void {
        void data;
      },
      /** Tells the operator that a read failed. */
      onReadFailure(exception: LegacyException | Error): void {
        void exception;
      },
      reportLoading(loading: boolean): void {
        this.$emit('loadingParameters', { index: this.index, value: { loading } });
      },
      doRequestReadParameters(body: ReadBody | undefined, callback?: KorvoReadCallback): void {
        const call = this.readCall;
        const held: HeldCall = { cancel: () => call.stop(), destroy: () => call.abandon() };
        const state = this.readState;
        this.reportLoading(true);
        const settle = (kind: 'data' | 'error' | 'silent', value?: unknown) => {
          if (state.settle !== settle) return;
          state.settle = undefined;
          if (this.request === held) this.request = undefined;
          this.reportLoading(false);
          if (kind === 'silent') return;
          if (callback) callback(kind, value);
          // A failure always comes as {exception}: only data can be missing, and the form takes it as empty.
          else this.responseData = value ?? {};
        };
        state.settle = settle;
        this.request = markRaw(held);
        call.runDeclaredCall(body);
      },
      /** The read's first answer, or how it ended without one; a stop or the form going away is silent. */
      onReadView(view: CallView<unknown>): void {
        const settle = this.readState.settle;
        if (!settle || view.state === 'loading') return;
        if (view.state === 'done') settle('data', view.data);
        else if (view.state === 'idle') settle('silent');
        else settle('error', { exception: callFailure(view) });
      },
      /**
       * The notification of a failed read, for 20 seconds: the title, then the form's line (if it has
       * one), a line break and the text of the failure.
       */
      notifyReadFailure(
        exception: LegacyException | Error,
        titleKey: string,
        lineKey?: string,
        kind: 'error' | 'warning' = 'error',
      ): void {
        const found = legacyAlertText(exception as LegacyException, (key) => this.$t(key) !== key);
        const reason = this.$t(found.key, found.formatting);
        const text = lineKey ? `${this.$t(lineKey)}\n${reason}` : reason;
        notification[kind]({
          message: this.$t(titleKey),
          description: h('span', { style: 'white-space: pre-line' }, text),
          placement: 'bottomRight',
          duration: 20,
          class: 'korvo-read-failure',
        });
      },
    },
  });
}
