// The action panels of the queue pages that make one backend call of their model's service with the
// environment's {info}: the call follows the shared outcome rule, its frames go to the log of the
// environment that ran execute, and the outcome is reported to the page. The meter's confirmation is a
// success; any other exception reply, or an end without any answer, fails the action and the run goes
// on; a failed call or a refused input stops the run there and the rest returns to idle.
import { defineComponent } from 'vue';
import type { ConfigurationLike, InfoRequest } from '@/exchange/requestInfo';
import {
  requestWithInfo,
  type MethodName,
  type ReplyOf,
  type RequestMembers,
  type ServiceName,
} from '@/exchange/backendClient';
import { ActionEndMixin } from './ActionEndMixin';
import type { ActionOutcome } from './actionOutcome';
import { liveMessage, type LegacyException } from './legacyAlert';
import type { QueueSignalNames, QueueStart } from './queue';
import { logOwner } from '@/exchange/logOwner';

/** What a model binds: its service, how its {info} is built, its page's signals and its no-answer text. */
export interface ServiceActionBinding<S extends ServiceName> {
  service: S;
  mountRequest: (configuration: ConfigurationLike) => InfoRequest;
  signals: QueueSignalNames;
  /** The text of a call that ended with neither an answer nor an exception. */
  errorBackKey: string;
}

/** The mixin of one model's action panels; each panel names its action by overriding `actionKey`. */
export const serviceActionMixin = <S extends ServiceName>(binding: ServiceActionBinding<S>) =>
  defineComponent({
    mixins: [ActionEndMixin],
    inject: {
      configuration: { default: undefined },
      tabId: { default: undefined },
      activeTab: { default: undefined },
    },
    mounted() {
      this.onActionSignal(binding.signals.start(this.actionKey()), (start?: QueueStart) => this.execute(start));
      this.onActionSignal(binding.signals.stop(this.actionKey()), () => this.stop());
    },
    beforeUnmount() {
      // Unticked, or the page went away: the meter must not be left working for nobody.
      this.releaseRequest()?.cancel();
    },
    methods: {
      /** Overridden by each action. */
      actionKey(): string {
        return '';
      },
      /** Overridden by each action: runs on the start signal. */
      execute(_start?: QueueStart): void {},
      logKeyOf(start?: QueueStart): string {
        return start?.logKey ?? logOwner(this.tabId, this.activeTab);
      },
      /**
       * Starts `method` with {info, ...extra} and follows it; the call is held until it ends. Returns
       * false when the call could not be made (the failure is already handled).
       */
      openStream<M extends MethodName<S>>(
        method: M,
        extra: RequestMembers<S, M>,
        logKey: string,
        handlers: ActionOutcome<ReplyOf<S, M>>,
      ): boolean {
        // The call is over at its outcome: the panel holds it no longer.
        const released =
          <A extends unknown[]>(handler: (...args: A) => void) =>
          (...args: A) => {
            this.releaseRequest();
            handler(...args);
          };
        return this.runCall(
          {
            service: binding.service,
            method,
            request: (configuration) =>
              requestWithInfo(binding.service, method, binding.mountRequest(configuration), extra),
          },
          { configuration: this.configuration, logKey },
          {
            data: released(handlers.data),
            exception: released(handlers.exception),
            failure: released(handlers.failure),
            silent: released(handlers.silent),
          },
        );
      },
      /** The common run of an action: the outcome goes to the page and, but for a failed call, the run goes on. */
      runAction<M extends MethodName<S>>(
        start: QueueStart | undefined,
        method: M,
        extra: RequestMembers<S, M>,
        done?: () => void,
      ): void {
        if (this.request) return;
        this.exception = undefined;
        this.updateElement({ status: undefined });
        this.openStream(method, extra, this.logKeyOf(start), {
          data: () => {
            done?.();
            this.emitEnd();
          },
          exception: (record) => {
            this.exception = record;
            this.emitEnd();
          },
          failure: (record) => this.failCall(record),
          silent: () => {
            this.exception = { code: 'validation', error: liveMessage('error', this.$t, binding.errorBackKey) };
            this.emitEnd();
          },
        });
      },
      /** A failed call: shown (unless it was our own cancel) and the run stops here. */
      failCall(record: LegacyException | undefined): void {
        this.updateElement({ processing: false, status: false });
        if (!record) return;
        this.exception ??= record;
        this.raiseHalt();
      },
      /** The panel's own check refused the start: a warning, no call, and the run stops here. */
      refuse(record: LegacyException): void {
        this.exception = record;
        this.updateElement({ processing: false, status: 'warning' });
        this.raiseHalt();
      },
      stop(): void {
        this.releaseRequest()?.cancel();
        this.updateElement({ processing: false, canceled: true });
      },
    },
  });
