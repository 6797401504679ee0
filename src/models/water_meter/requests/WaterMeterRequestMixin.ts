// Mixins of the water-meter screens that make their own backend calls: the request runner bound to
// the environment, and the calibration read that merges one Get reply per checked field.
import { defineComponent, markRaw, type PropType } from 'vue';
import { environmentAccess } from '@/exchange/backendClient';
import type { GrpcRequirements } from '@/exchange/commands/command';
import { logOwner } from '@/exchange/logOwner';
import {
  SERVE_FAULT_KEY,
  createWaterMeterRequests,
  type RequestDescription,
  type WaterMeterRequests,
} from './waterMeterRequests';

/**
 * The request runner of a screen in a water-meter environment: its calls go to the environment's
 * backend with the request built from its configuration at each call, and their frames to the log
 * of the environment that owns the screen. Removing the screen cancels its calls.
 */
export const WaterMeterRequestMixin = defineComponent({
  inject: {
    configuration: { default: undefined },
    activeTab: { default: undefined },
    environmentKey: { from: 'tabId', default: undefined },
  },
  props: {
    // The writing page hands every form its requirements; this screen reaches its environment itself.
    grpcRequirements: { type: Object as PropType<GrpcRequirements>, default: undefined },
  },
  data() {
    return { requestRunner: undefined as WaterMeterRequests | undefined };
  },
  created() {
    const configuration = () => this.configuration;
    const logKey = () => logOwner(this.environmentKey, this.activeTab);
    this.requestRunner = markRaw(
      createWaterMeterRequests({
        environment: {
          configuration,
          logKey,
          translate: (key) => String(this.$t(key)),
          access: environmentAccess({ configuration, logKey }),
        },
        serveFault: () => this.$t(SERVE_FAULT_KEY),
      }),
    );
  },
  beforeUnmount() {
    this.stopRequests();
  },
  methods: {
    doAsyncRequest(...requests: RequestDescription[]): Promise<unknown[]> {
      return this.requestRunner!.doAsyncRequest(...requests);
    },
    mapRequest(request: RequestDescription): () => Promise<unknown> {
      return this.requestRunner!.mapRequest(request);
    },
    stopRequests(): void {
      this.requestRunner?.stopRequests();
    },
  },
});
