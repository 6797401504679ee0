// Shared by the panels of the older action pages: reporting to the page through "update" {index,
// value}, ending an action with "writing-end" on the page's own signal bus, and holding the running
// call and the failure shown under the form.
import type { BusListener } from '@/frame/shell/eventBus';
import { defineComponent, markRaw } from 'vue';
import type { FeedbackStatus } from '@/exchange/feedback/feedback';
import type { MethodName, ReplyOf, ServiceName } from '@/exchange/backendClient';
import type { CallView } from '@/exchange/declaredCall';
import {
  actionCallHost,
  reportAction,
  type ActionOutcome,
  type ActionRequest,
  type ActionStreamOptions,
} from './actionOutcome';
import type { LegacyException } from './legacyAlert';
import { QUEUE_SIGNAL_NAMES, type QueueSignalNames } from './queue';
import { ACTION_SIGNALS, WRITING_END, type ActionSignals } from './signals';

/** What a panel merges into its element of the page's list. */
export interface ActionElementUpdate {
  processing?: boolean;
  status?: FeedbackStatus;
  canceled?: boolean;
}

/** The part of a running backend call a panel holds. */
export interface HeldCall {
  cancel(): void;
  destroy(): void;
}

export const ActionEndMixin = defineComponent({
  inject: {
    actionSignals: { from: ACTION_SIGNALS as symbol, default: undefined },
    queueNames: { from: QUEUE_SIGNAL_NAMES as symbol, default: undefined },
  },
  props: {
    /** The panel's position in the page's element list. */
    index: { type: Number, required: true },
  },
  emits: ['update'],
  data() {
    return {
      /** The failure shown under the form. */
      exception: undefined as LegacyException | Error | undefined,
      /** The running call, while there is one. */
      request: undefined as HeldCall | undefined,
      signalListeners: [] as Array<[string, BusListener]>,
    };
  },
  computed: {
    showException(): boolean {
      return !!this.exception && !this.request;
    },
  },
  beforeUnmount() {
    const signals = this.actionSignals as ActionSignals | undefined;
    for (const [name, listener] of this.signalListeners) signals?.off(name, listener);
    this.signalListeners = [];
  },
  methods: {
    updateElement(value: ActionElementUpdate): void {
      this.$emit('update', { index: this.index, value });
    },
    /** Listens to a signal of the page until the panel goes away. */
    onActionSignal(name: string, listener: BusListener): void {
      const signals = this.actionSignals as ActionSignals | undefined;
      if (!signals) return;
      signals.on(name, listener);
      this.signalListeners.push([name, listener]);
    },
    holdRequest(call: HeldCall): void {
      this.request = markRaw(call);
    },
    /**
     * Runs `action` and reports its end to `outcome` by the rule every action shares; once another
     * call has taken its place (stop, a new start), whatever the old one comes to is dropped. Returns
     * false when the call could not be started (the failure is already reported).
     */
    runCall<S extends ServiceName, M extends MethodName<S>>(
      action: ActionRequest<S, M>,
      options: ActionStreamOptions,
      outcome: ActionOutcome<ReplyOf<S, M>>,
    ): boolean {
      // What the panel holds is the host's call: its stop is the operator's, and once the panel lets
      // it go it reaches nobody.
      const call = actionCallHost(action, options);
      const held: HeldCall = { cancel: () => call.stop(), destroy: () => call.abandon() };
      this.holdRequest(held);
      const current = () => this.request === held;
      const whileCurrent =
        <A extends unknown[]>(handler: (...args: A) => void) =>
        (...args: A) => {
          if (current()) handler(...args);
        };
      const reported: ActionOutcome<ReplyOf<S, M>> = {
        data: whileCurrent(outcome.data),
        exception: whileCurrent(outcome.exception),
        failure: whileCurrent(outcome.failure),
        silent: whileCurrent(outcome.silent),
        fault: outcome.fault && whileCurrent(outcome.fault),
        ended: outcome.ended && whileCurrent(outcome.ended),
      };
      // Synchronous: the end is reported as it comes, a start that failed before the call returns.
      const unwatch = this.$watch(
        () => call.view,
        (view: CallView<ReplyOf<S, M>>) => {
          if (reportAction(view, reported)) unwatch();
        },
        { flush: 'sync' },
      );
      call.runDeclaredCall(undefined);
      return !(call.view.state === 'failed' && call.view.failure.thrown);
    },
    /** Forgets the running call without touching it. */
    releaseRequest(): HeldCall | undefined {
      const call = this.request;
      this.request = undefined;
      return call;
    },
    raiseEnd(): void {
      const names = this.queueNames as QueueSignalNames | undefined;
      (this.actionSignals as ActionSignals | undefined)?.emit(names?.end ?? WRITING_END);
    },
    /** The run stops at this action: the page puts the actions after it back to idle. */
    raiseHalt(): void {
      const names = this.queueNames as QueueSignalNames | undefined;
      if (names) (this.actionSignals as ActionSignals | undefined)?.emit(names.halt);
    },
    /** The action is over: success unless a failure is recorded; the call is dropped. */
    emitEnd(): void {
      this.updateElement({ processing: false, status: !this.exception });
      this.releaseRequest()?.destroy();
      this.raiseEnd();
    },
    /** The action could not start (its inputs are not ready): the element waits, the queue goes on. */
    emitEndParams(): void {
      this.updateElement({ processing: false, status: 'waiting' });
      this.raiseEnd();
    },
  },
});
