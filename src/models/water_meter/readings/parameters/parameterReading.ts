// The run of a water-meter parameter reading: one call of the water meter's service at the address of
// the environment's configuration, its frames to that environment's log, and the no-reply notification.
// A new run drops the one before, whose replies no longer reach the screen; what the screen makes of a
// reply or a failure is its own.
import { defineComponent, markRaw } from 'vue';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import { notifyNoReply } from '@/exchange/readings/noReplyNotice';
import { readingSlot, type ReadingCall } from '@/exchange/readingRun';
import type { BackendReply } from '@/exchange/replies';
import { MountRequestWaterMeter, type ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { environmentAccess } from '@/exchange/backendClient';
import { logOwner } from '@/exchange/logOwner';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

export interface ParameterReadingHandlers {
  onData(reply: BackendReply, config: ConfigurationLike): void;
  onException(exception: ExceptionRecord): void;
  /** A stream failure apart from a failure the meter reported; without it, it goes to `onException`. */
  onCallError?(error: { code?: number; details?: string }): void;
  /** The call could not even be started. */
  onStartFailure(error: unknown): void;
}

export const WaterMeterParameterReadingMixin = defineComponent({
  inject: {
    configuration: { default: undefined },
    activeTab: { default: undefined },
    environmentKey: { from: 'tabId', default: undefined },
  },
  data() {
    return {
      loading: false,
      /** The screen's call: a new one replaces it, and nothing of the replaced one reaches the screen. */
      reading: markRaw(readingSlot()),
      backend: environmentAccess({ configuration: () => this.configuration }),
    };
  },
  methods: {
    logKey(): string {
      return logOwner(this.environmentKey, this.activeTab);
    },
    /** Runs `method`; the no-reply notification carries `noReplyClass`. */
    runParameterReading(method: string, noReplyClass: string, handlers: ParameterReadingHandlers): void {
      const config = readProvided<ConfigurationLike>(this.configuration);
      let call: ReadingCall;
      try {
        if (!config?.connection) throw new Error('The environment has no connection configuration');
        call = this.backend.call('ResidentialWaterMeter', method, MountRequestWaterMeter(config));
      } catch (error) {
        this.reading.abandon();
        this.loading = false;
        handlers.onStartFailure(error);
        return;
      }
      this.reading.followReading(call, {
        logKey: this.logKey(),
        size: this.backend.log().size,
        onLoading: (on) => (this.loading = on),
        onData: (reply) => handlers.onData(reply, config),
        onException: (exception) => handlers.onException(exception),
        ...(handlers.onCallError && { onCallError: (error) => handlers.onCallError?.(error) }),
        onNoReply: () => notifyNoReply(String(this.$t(ERROR_BACK_KEY)), noReplyClass),
      });
    },
    /** Stop: the call is cancelled, silently, and the spinner goes. */
    stopParameterReading(): void {
      this.reading.cancel();
      this.loading = false;
    },
  },
});
