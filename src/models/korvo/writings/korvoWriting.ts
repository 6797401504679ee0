// What every Korvo writing form shares: running its writing through the writing's Set method and
// reading the meter's present values through its Get method. The page talks to its forms over its
// own signal bus, so the forms of another open Korvo environment never hear it.
import { notification } from 'ant-design-vue';
import { defineComponent, h, markRaw } from 'vue';
import { ActionEndMixin, type HeldCall } from '@/exchange/actions/legacy/ActionEndMixin';
import { legacyAlertText, type LegacyException } from '@/exchange/actions/legacy/legacyAlert';
import { ACTION_SIGNALS, startSignal, stopSignal, type ActionSignals } from '@/exchange/actions/legacy/signals';
import { follow, type FollowableCall, type FollowedCall } from '@/exchange/callFollower';
import { failureRecord, type CallEnd } from '@/exchange/callEnd';
import { isRecord } from '@/exchange/records';
import { MountRequestKorvo, type ConfigurationLike, type InfoRequest } from '@/exchange/requestInfo';
import { ServerException } from '@/exchange/translatable';
import type { BusListener } from '@/frame/shell/eventBus';
import { readProvided } from '@/frame/shell/types';
import { environmentAccess } from '@/exchange/backendClient';
import { KORVO_SERVICE, KorvoWritingGetMethods, KorvoWritingSetMethods, isKorvoWritingKey } from './methods';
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

/** An input the form refuses: its translated message, shown as written under the form. */
export const inputFailure = (message: string): LegacyException => ({
  error: { resp: 'defaultError', defaultError: { result: message } },
});

/** Starts one streaming call of the Korvo service at the configuration's address. */
function startKorvoCall(configuration: ConfigurationLike | undefined, method: string, body: unknown): FollowableCall {
  const connection = configuration?.connection;
  if (!connection) throw new Error('The environment has no connection configuration');
  return environmentAccess({ configuration }).call(KORVO_SERVICE, method, body);
}

/**
 * The failure a form shows for how its call ended: the meter's refusal, the call's status (a cancel
 * nobody asked for reads as such), what the form could not take, or, with no answer at all, the
 * meter's silence.
 */
const callFailure = (end: CallEnd): LegacyException | Error =>
  (failureRecord(end) as LegacyException | undefined) ?? new ServerException(ERROR_BACK_KEY);

/** The environment of the page: its frames go to that log, whichever environment is shown. */
const KORVO_FORM_INJECTS = {
  configuration: { default: undefined },
  activeTab: { default: undefined },
  environmentKey: { from: 'tabId', default: undefined },
} as const;

/** The calls a form keeps that are not shown: not reactive. */
interface WriteState {
  /** The call of the current run, until it reported; a report of any other call is dropped. */
  current?: HeldCall;
}

export function KorvoWritingMixin({ writingMeter }: { writingMeter: string }) {
  return defineComponent({
    mixins: [ActionEndMixin],
    inject: KORVO_FORM_INJECTS,
    props: {
      writing: { type: String, required: true },
    },
    emits: ['update'],
    data() {
      return {
        emittedResult: false,
        writeState: markRaw<WriteState>({}),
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
      /** A fresh request body from the environment's configuration. */
      requestBody(params?: unknown): InfoRequest & { params?: unknown } {
        const body: InfoRequest & { params?: unknown } = MountRequestKorvo(this.config!);
        if (params !== undefined) body.params = params;
        return body;
      },
      /** The run is over: success unless the form holds a failure. */
      emitEnd(): void {
        this.updateElement({ processing: false, status: !this.exception });
      },
      /** Refuses the run with the form's message; nothing is sent. */
      failInput(messageKey: string): void {
        this.exception = inputFailure(this.$t(messageKey));
        this.emittedResult = true;
        this.updateElement({ processing: false, status: false });
      },
      doRequest(body: unknown): void {
        const state = this.writeState;
        this.emittedResult = false;
        const method = isKorvoWritingKey(this.writing) ? KorvoWritingSetMethods[this.writing] : this.writing;
        // What the form holds is the follower's call: its stop is the operator's, silent.
        let followed: FollowedCall | undefined;
        const held: HeldCall = { cancel: () => followed?.cancel(), destroy: () => followed?.abandon() };
        state.current = held;
        this.holdRequest(held);
        let answered = false;
        const fail = (exception: LegacyException | Error) => {
          this.exception = exception;
          this.emittedResult = true;
          state.current = undefined;
          this.updateElement({ processing: false, status: false });
        };
        followed = follow(() => startKorvoCall(this.config, method, body), {
          log: { key: this.logKey },
          onReply: (reply) => {
            if (reply?.resp === 'data') answered = true;
          },
          onEnd: (end) => {
            if (this.request === held) this.releaseRequest();
            if (state.current !== held || this.emittedResult) return;
            if (end.state === 'cancelled') return;
            if (end.state === 'done' && !end.confirmed && answered) {
              state.current = undefined;
              this.emittedResult = true;
              this.emitEnd();
              return;
            }
            fail(callFailure(end));
          },
        });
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

/** The reads a form has open: not reactive. */
interface ReadState {
  open: Set<HeldCall>;
}

export function KorvoReadParametersMixin() {
  return defineComponent({
    inject: {
      ...KORVO_FORM_INJECTS,
      readSignals: { from: ACTION_SIGNALS as symbol, default: undefined },
    },
    props: {
      index: { type: Number, required: true },
      writing: { type: String, required: true },
    },
    emits: ['loadingParameters'],
    data() {
      return {
        /** The last read: the reply's data, or {exception}. */
        responseData: undefined as KorvoReadResult,
        request: undefined as HeldCall | undefined,
        readState: markRaw<ReadState>({ open: new Set() }),
        readListener: undefined as BusListener | undefined,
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
          // A reply the form cannot show is a failed read; the fields stay as they were.
          this.onReadFailure(error as Error);
        }
      },
    },
    created() {
      const signals = this.readSignals as ActionSignals | undefined;
      if (!signals) return;
      const listener = markRaw(() => this.getParameters());
      this.readListener = listener;
      signals.on(readSignal(KORVO_SIGNAL_KEY, this.writing), listener);
    },
    beforeUnmount() {
      const signals = this.readSignals as ActionSignals | undefined;
      if (this.readListener) signals?.off(readSignal(KORVO_SIGNAL_KEY, this.writing), this.readListener);
      const open = [...this.readState.open];
      this.readState.open.clear();
      for (const call of open) call.cancel();
    },
    methods: {
      /** The form's read: `doRequestReadParameters` with a fresh body. */
      getParameters(): void {
        const config = readProvided<ConfigurationLike>(this.configuration);
        this.doRequestReadParameters(config ? MountRequestKorvo(config) : undefined);
      },
      /** Fills the fields from a read's data; what it throws is a failed read. Every form gives its own. */
      onReadData(data: unknown): void {
        void data;
      },
      /** Tells the operator that a read failed; the fields stay as they were. */
      onReadFailure(exception: LegacyException | Error): void {
        void exception;
      },
      reportLoading(loading: boolean): void {
        this.$emit('loadingParameters', { index: this.index, value: { loading } });
      },
      doRequestReadParameters(body: unknown, callback?: KorvoReadCallback): void {
        const config = readProvided<ConfigurationLike>(this.configuration);
        const logKey = logOwner(this.environmentKey, this.activeTab);
        const method = isKorvoWritingKey(this.writing) ? KorvoWritingGetMethods[this.writing] : this.writing;
        this.reportLoading(true);
        let settled = false;
        const settle = (kind: 'data' | 'error' | 'silent', value?: unknown) => {
          if (settled) return;
          settled = true;
          this.reportLoading(false);
          if (kind === 'silent') return;
          if (callback) callback(kind, value);
          else this.responseData = value;
        };
        const failure = (exception: unknown) => ({ exception });
        const open = this.readState.open;
        let followed: FollowedCall | undefined;
        const held: HeldCall = { cancel: () => followed?.cancel(), destroy: () => followed?.abandon() };
        open.add(held);
        this.request = markRaw(held);
        followed = follow(
          () => {
            if (!config) throw new Error('The environment has no connection configuration');
            return startKorvoCall(config, method, body);
          },
          {
            log: { key: logKey },
            onReply: (reply) => {
              if (reply?.resp !== 'data') return;
              const data = reply.data;
              settle('data', callback ? data : (data ?? {}));
            },
            onEnd: (end) => {
              open.delete(held);
              if (this.request === held) this.request = undefined;
              // The form went away and took its read with it.
              if (end.state === 'cancelled') return settle('silent');
              // After the data the read is done: a later failure of the stream is not the form's.
              settle('error', failure(callFailure(end)));
            },
          },
        );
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
