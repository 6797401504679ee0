// Mixins of the water-meter screens that make their own backend calls: the request runner bound to
// the environment, and the calibration read that merges one Get reply per checked field.
import { defineComponent, markRaw, toRaw, type PropType } from 'vue';
import type { GrpcRequirements } from '@/exchange/commands/command';
import type { BackendReply } from '@/exchange/replies';
import { readProvided } from '@/frame/shell/types';
import {
  SERVE_FAULT_KEY,
  createWaterMeterRequests,
  type RequestDescription,
  type WaterMeterRequests,
} from './waterMeterRequests';

/**
 * The request runner of a screen in a water-meter environment. Its client, body and log are those of
 * the writing page that shows the screen (else of the environment's root): the client follows the
 * configuration's address, the body is built from it, and the frames go to the log of the
 * environment that owns the screen. Removing the screen cancels its calls.
 */
export const WaterMeterRequestMixin = defineComponent({
  inject: {
    rootRequirements: { from: 'grpcRequirements', default: undefined },
  },
  props: {
    grpcRequirements: { type: Object as PropType<GrpcRequirements>, default: undefined },
  },
  data() {
    return { requestRunner: undefined as WaterMeterRequests | undefined };
  },
  created() {
    const requirements = (): GrpcRequirements | undefined =>
      this.grpcRequirements ?? readProvided<GrpcRequirements>(this.rootRequirements);
    this.requestRunner = markRaw(
      createWaterMeterRequests({
        client: () => requirements()?.client,
        body: () => ({ ...(toRaw(requirements()?.defaultParams) ?? {}) }),
        log: (reply: BackendReply) => requirements()?.logHandler(reply),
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
