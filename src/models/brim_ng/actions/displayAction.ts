// What both display actions do: on their start signal they check their two numbers, make one call of
// the backend's BrimNg service and report how it went. A refused input or a failed call stops the run
// there; an exception reply, a data reply whose status is not the meter's confirmation, or an end
// without any answer, fails the action and the run goes on.
import { defineComponent } from 'vue';
import {
  ActionEndMixin,
  liveMessage,
  type ActionRequest,
  type LegacyException,
  type QueueStart,
} from '@/exchange/actions/legacy';
import type { ConfigurationLike } from '@/exchange/requestInfo';
import { readProvided } from '@/frame/shell/types';
import type { NumberRule } from '@/exchange/writings/numberRule';
import { BRIM_NG_SIGNALS, NUMBER_LENGTH } from './keys';
import { logOwner } from '@/exchange/logOwner';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';
import { COMMAND_FAILED_KEY } from '@/exchange/translatable';
import { isRecord } from '@/exchange/records';
import type { BackendReply } from '@/exchange/replies';

/** The warning of a form with an empty number. */
export const NULL_FIELD_KEY = 'brimNg.repairingDisplay.exceptions.nullField';
/** The one status by which the meter says it carried the command out. */
export const COMMAND_CONFIRMED = 'CMD_EXECUTION_SUCCESSFUL';

/**
 * Whether the data reply confirms the command: its `status` says so. A refusal, the enum's zero (the
 * backend's "no status") or a value the contract lacks is no confirmation.
 */
export function commandConfirmed(reply: BackendReply): boolean {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  return data?.status === COMMAND_CONFIRMED;
}

/** The methods of the two display actions. */
export type DisplayMethod = 'ExecPairingDisplay' | 'ExecRepairingDisplay';

/** The rule of the two number fields: digits, at most this many. */
export const DISPLAY_NUMBER_RULE: NumberRule = Object.freeze({ kind: 'digits', length: NUMBER_LENGTH });

export const DisplayActionMixin = defineComponent({
  mixins: [ActionEndMixin],
  inject: {
    configuration: { default: undefined },
    tabId: { default: undefined },
    activeTab: { default: undefined },
  },
  data() {
    return { numberLength: NUMBER_LENGTH };
  },
  mounted() {
    this.onActionSignal(BRIM_NG_SIGNALS.start(this.actionKey()), (start?: QueueStart) => this.execute(start));
    this.onActionSignal(BRIM_NG_SIGNALS.stop(this.actionKey()), () => this.stop());
  },
  beforeUnmount() {
    // The panel goes away (the list was rebuilt, or the tab closed): its call must not run on.
    this.releaseRequest()?.cancel();
    this.clearForm();
    this.exception = undefined;
  },
  methods: {
    /** Overridden by each action. */
    actionKey(): string {
      return '';
    },
    /** The two numbers the action needs. */
    numbers(): string[] {
      return [];
    },
    clearForm(): void {},
    /** The environment's configuration, as the root provides it. */
    configurationValue(): ConfigurationLike | undefined {
      return readProvided<ConfigurationLike>(this.configuration);
    },
    /** The action's call: its method and its request. */
    call(): ActionRequest<'BrimNg', DisplayMethod> | undefined {
      return undefined;
    },
    /** After a confirmed action, before its end is announced. */
    confirmed(): void {},
    execute(start?: QueueStart): void {
      if (this.request) return;
      this.exception = undefined;
      this.updateElement({ status: undefined });
      if (this.numbers().some((value) => !value)) {
        this.refuse({
          code: 'validation',
          error: liveMessage('warning', this.$t, NULL_FIELD_KEY),
        });
        this.updateElement({ processing: false, status: 'warning' });
        return;
      }
      // Frames go to the log of the environment where execute was pressed.
      const logKey = start?.logKey ?? logOwner(this.tabId, this.activeTab);
      const call = this.call();
      if (!call) return;
      this.runCall(
        call,
        { configuration: this.configuration, logKey },
        {
          data: (reply) => {
            if (!commandConfirmed(reply)) {
              this.exception = {
                code: 'validation',
                error: liveMessage('error', this.$t, COMMAND_FAILED_KEY),
              };
              this.emitEnd();
              this.updateElement({ processing: false, status: false });
              return;
            }
            this.updateElement({ processing: false, status: true });
            this.confirmed();
            this.emitEnd();
          },
          exception: (record) => {
            this.exception = record;
            this.emitEnd();
            this.updateElement({ processing: false, status: false });
          },
          fault: (error) => {
            this.releaseRequest()?.destroy();
            this.updateElement({ processing: false, status: false });
            this.refuse(error as Error);
          },
          failure: (record) => {
            this.releaseRequest();
            this.updateElement({ processing: false, status: false });
            // Status 1 is our own cancel: nothing to show.
            if (record) this.refuse(this.exception ?? record);
          },
          silent: () => {
            // Frames only, or nothing at all: the meter never answered the command.
            this.exception = {
              code: 'validation',
              error: liveMessage('error', this.$t, ERROR_BACK_KEY),
            };
            this.emitEnd();
          },
        },
      );
    },
    /** Shows the failure and stops the run at this action. */
    refuse(exception: LegacyException | Error): void {
      this.exception = exception;
      this.raiseHalt();
    },
    stop(): void {
      this.releaseRequest()?.cancel();
      this.updateElement({ processing: false, canceled: true });
    },
  },
});
