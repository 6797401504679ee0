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
import { createGrpcClient } from '@/platform/page/grpc';

export const ERROR_BACK_KEY = 'dalmerNgPlus.general.errorBack';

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
      client: undefined as { address: string; client: Record<string, unknown> } | undefined,
    };
  },
  methods: {
    logKey(): string {
      const owner = this.environmentKey as unknown;
      if (typeof owner === 'string' && owner) return owner;
      return String(readProvided<string>(this.activeTab) ?? '');
    },
    clientFor(config: ConfigurationLike): Record<string, unknown> {
      const address = `${config.connection.ip}:${config.connection.port}`;
      if (this.client?.address !== address)
        this.client = markRaw({ address, client: createGrpcClient('ResidentialWaterMeter', address) });
      return this.client.client;
    },
    /** Runs `method`; the no-reply notification carries `noReplyClass`. */
    runParameterReading(method: string, noReplyClass: string, handlers: ParameterReadingHandlers): void {
      const config = readProvided<ConfigurationLike>(this.configuration);
      let call: ReadingCall;
      try {
        if (!config?.connection) throw new Error('The environment has no connection configuration');
        const client = this.clientFor(config);
        const start = client[method];
        if (typeof start !== 'function') throw new Error(`The backend client has no ${method}`);
        call = (start as (request: unknown) => ReadingCall).call(client, MountRequestWaterMeter(config));
      } catch (error) {
        this.reading.abandon();
        this.loading = false;
        handlers.onStartFailure(error);
        return;
      }
      this.reading.followReading(call, {
        logKey: this.logKey(),
        size: config.log?.maxMensagens,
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
