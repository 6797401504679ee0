// The recloser screens' way to the backend: a client at the environment's address, the request
// runner bound to the environment's configuration and log, and the result panel of a failed run.
import { defineComponent, markRaw } from 'vue';
import type { ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import { environmentAccess } from '@/exchange/backendClient';
import {
  createRecloserRequests,
  failureCode,
  failureStatus,
  filterResponse,
  recloserFailureText,
  type RecloserClient,
  type RecloserFailure,
  type RecloserRequest,
  type RecloserRequests,
} from './recloserRequests';
import { logOwner } from '@/exchange/logOwner';

export interface ErrorProps {
  status?: string;
  title?: string;
}

export function RecloserRequestMixin(service: 'MonophaseRecloser') {
  return defineComponent({
    inject: {
      activeTab: { default: undefined },
      configuration: { default: undefined },
      activeEnv: { default: undefined },
      activeLogDetached: { default: undefined },
      // The key of the environment the screen belongs to: its frames go to that log.
      ownEnvironment: { from: 'tabId', default: undefined },
    },
    data() {
      return {
        header: undefined as Record<string, unknown> | undefined,
        error: undefined as RecloserFailure | undefined,
        responseData: undefined as Record<string, unknown> | undefined,
        recloserRequests: undefined as RecloserRequests | undefined,
        /** The environment's backend, at its address as it is at each call. */
        backend: environmentAccess({
          configuration: () => this.configuration,
          logKey: () => logOwner(this.ownEnvironment, this.activeTab),
        }),
      };
    },
    computed: {
      recloserConfiguration(): ConfigurationLike | undefined {
        return readProvided<ConfigurationLike>(this.configuration);
      },
      /** The client at the configuration's address: a changed address gets a new one. */
      client(): RecloserClient | undefined {
        if (!this.recloserConfiguration?.connection) return undefined;
        try {
          return this.backend.client(service) as RecloserClient;
        } catch (error) {
          console.warn(`no ${service} client for the configured address:`, error);
          return undefined;
        }
      },
      execeptionValue(): unknown {
        return this.error ? failureCode(this.error) : undefined;
      },
      /** What the reading frame shows of the last run's failure. */
      failureState(): { failed: boolean; errorProps: ErrorProps } {
        return { failed: !!this.error, errorProps: this.errorProps };
      },
      errorProps(): ErrorProps {
        if (!this.error) return {};
        return {
          status: failureStatus(this.error),
          title: recloserFailureText(this.$t, this.error),
        };
      },
    },
    created() {
      this.recloserRequests = markRaw(
        createRecloserRequests({
          service,
          environment: {
            configuration: () => this.configuration,
            logKey: () => logOwner(this.ownEnvironment, this.activeTab),
            translate: (key) => String(this.$t(key)),
            access: this.backend,
          },
        }),
      );
    },
    beforeUnmount() {
      this.stopRequests();
    },
    methods: {
      /** One result per request, in order; the first failure ends the run and is kept in `error`. */
      async doAsyncRequest(...requests: Array<RecloserRequest | RecloserRequest[]>): Promise<unknown[]> {
        this.error = undefined;
        try {
          return await this.recloserRequests!.doAsyncRequest(...requests);
        } catch (failure) {
          if (failure !== undefined) this.error = markRaw(failure as RecloserFailure);
          throw failure;
        }
      },
      stopRequests(): void {
        this.recloserRequests?.stopRequests();
      },
      filterResponse(labels: Readonly<Record<string, unknown>>, reply: unknown): Record<string, unknown> | null {
        return filterResponse(labels, reply);
      },
    },
  });
}
