// What every remote action item shares: the operator's agreement, the command record with its status
// and error, the command for the present state, the state re-read that proves a command worked, and
// the cancel of the item's own calls. Each item holds its own client (the request frame).
import type { MethodName } from '@/exchange/backendClient';
import { defineComponent, type PropType } from 'vue';
import type { MessageTree, MessageValue } from '@/frame/i18n/translator';
import { RecloserRequestMixin } from '../request/RecloserRequestMixin';
import { failureStatus, recloserFailureText } from '../request/recloserRequests';
import { actionOf, isKnownState, methodFor, unknownStateTexts } from './remoteActions';
import {
  COMMAND_ERROR_KEY,
  EXECUTION_SUCCESSFUL,
  GENERAL_INPUT_LABELS,
  REMOTE_PATH,
  buildRemoteState,
  headerOf,
  stateRequests,
  toggled,
  type RemoteState,
} from './remoteState';

export type ActionStatus = 'executing' | 'check' | 'close';

export interface ActionError {
  status: string;
  title: string;
}

export interface ActionRequest {
  method: MethodName<'MonophaseRecloser'>;
  params: { selected_option_params?: { selected_option: number } };
  status?: ActionStatus;
  error?: ActionError;
}

export interface PanelTexts {
  title: string;
  description: string;
  warning: string;
  confirmation: string;
}

/** What an item's panel is bound to: the request's state, the agreement and the texts, with its two events. */
export interface ActionPanelBinding {
  status: ActionStatus | undefined;
  accept: boolean;
  locale: PanelTexts;
  error: ActionError | undefined;
  actionKey: string;
  /** The command cannot be agreed to: its state member is not known. */
  locked: boolean;
  'onUpdate:accept': (accept: boolean) => void;
  onCancel: () => void;
}

const isTree = (value: unknown): value is MessageTree => !!value && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function panelTexts(record: unknown): PanelTexts {
  const tree = isTree(record) ? record : {};
  return {
    title: textOf(tree.title),
    description: textOf(tree.description),
    warning: textOf(tree.warning),
    confirmation: textOf(tree.confirmation),
  };
}

/** `stateKey` fixes the member an item turns over; without it the action table's member is used. */
export function RecloserActionMixin(stateKey?: string) {
  return defineComponent({
    mixins: [RecloserRequestMixin('MonophaseRecloser')],
    props: {
      state: { type: Object as PropType<RemoteState>, required: true },
      /** The action's key in the remote catalog. */
      actionKey: { type: String, required: true },
    },
    emits: ['update:state'],
    data() {
      const option = actionOf(this.actionKey)?.option;
      return {
        accept: false,
        request: {
          method: methodFor(this.actionKey, this.state),
          params: option === undefined ? {} : { selected_option_params: { selected_option: option } },
          status: undefined,
          error: undefined,
        } as ActionRequest,
        /** Set by the operator's cancel until the next run. */
        aborted: false,
      };
    },
    computed: {
      stateMember(): string | undefined {
        return stateKey ?? actionOf(this.actionKey)?.stateKey;
      },
      /**
       * False while the member the command turns over holds neither known value (the enum's zero, a
       * number the contract lacks, nothing): which way the toggle goes cannot be told, so the item
       * offers no agreement and sends nothing until a read knows the state.
       */
      stateKnown(): boolean {
        return !this.stateMember || isKnownState(this.state[this.stateMember]);
      },
      remoteTexts(): MessageTree {
        const tree = this.$t<MessageValue>(REMOTE_PATH);
        return isTree(tree) ? tree : {};
      },
      /** The panel record for the present state. */
      locale(): PanelTexts {
        const mode = actionOf(this.actionKey)?.texts ?? 'fixed';
        const group = this.remoteTexts[this.actionKey];
        const value = this.stateMember ? (this.state[this.stateMember] ?? '') : '';
        if (!this.stateKnown) {
          const unknown = unknownStateTexts(this.remoteTexts, this.stateMember ?? '');
          return { title: unknown.label, description: unknown.description, warning: '', confirmation: '' };
        }
        if (mode === 'fixed') return panelTexts(group);
        if (mode === 'group')
          return panelTexts(isTree(group) && Object.hasOwn(group, value) ? group[value] : undefined);
        return panelTexts(this.$t<MessageValue>(`${REMOTE_PATH}.${this.actionKey}.${value}`));
      },
      /** The item's panel binding; an item whose texts hold more binds its own `locale` over it. */
      actionPanel(): ActionPanelBinding {
        return {
          status: this.request.status,
          accept: this.accept,
          locale: this.locale,
          error: this.request.error,
          actionKey: this.actionKey,
          locked: !this.stateKnown,
          'onUpdate:accept': (accept: boolean) => (this.accept = accept && this.stateKnown),
          onCancel: () => this.abortAction(),
        };
      },
    },
    watch: {
      state: {
        deep: true,
        handler(state: RemoteState) {
          this.request.method = methodFor(this.actionKey, state);
          // A state replaced by a read that no longer knows the member takes the agreement back.
          if (!this.stateKnown) this.accept = false;
        },
      },
    },
    methods: {
      /** The start of a run: an earlier cancel no longer holds. */
      setExecution(): void {
        this.aborted = false;
        if (!this.stateKnown) this.accept = false;
        if (!this.accept) return;
        this.request.status = 'executing';
        this.request.error = undefined;
      },

      /** Its text is read when it is shown, so a banner left up through a language switch follows it. */
      commandError(): ActionError {
        const t = this.$t;
        return {
          status: '500',
          get title() {
            return t(COMMAND_ERROR_KEY);
          },
        };
      },

      fail(error?: ActionError): void {
        this.request.status = 'close';
        this.request.error = error ?? this.commandError();
      },

      /** A call failed: its code and text, or nothing at all for a cancelled call. */
      failCall(failure: unknown): void {
        if (failure === undefined || this.aborted) {
          this.request.status = undefined;
          return;
        }
        const t = this.$t;
        this.fail({
          status: failureStatus(failure),
          get title() {
            return recloserFailureText(t, failure);
          },
        });
      },

      /** The page's state read, for this item: the state record, or nothing after a failure. */
      async readState(): Promise<RemoteState | undefined> {
        try {
          const [inputs, metering, clock] = await this.doAsyncRequest(...stateRequests());
          this.header = headerOf(clock);
          const labels = this.$t<MessageValue>(GENERAL_INPUT_LABELS);
          return buildRemoteState(inputs, metering, clock, isTree(labels) ? labels : {});
        } catch (failure) {
          if (failure !== undefined && !this.aborted) this.request.error = this.commandError();
          return undefined;
        }
      },

      updateState(): void {
        const member = this.stateMember;
        if (!member) return;
        this.$emit('update:state', { ...this.state, [member]: toggled(this.state[member]) });
      },

      /**
       * Runs the agreed command; resolves in every case. An item the operator cancelled while it waited
       * for its turn sends nothing in this run.
       */
      async handleExecution(): Promise<void> {
        if (!this.accept || !this.stateKnown || this.aborted || this.$.isUnmounted) return;
        const member = this.stateMember;
        try {
          const [reply] = await this.doAsyncRequest({ method: this.request.method, params: this.request.params });
          const answer = (reply as { transmission_reply?: unknown } | undefined)?.transmission_reply;
          if (answer !== EXECUTION_SUCCESSFUL) return this.fail();
          // A command without a state member is done when the device says so; the agreement stays.
          if (!member) {
            this.request.status = 'check';
            return;
          }
          const before = this.state[member];
          const reread = await this.readState();
          if (!reread) {
            if (this.aborted) this.request.status = undefined;
            else this.fail(this.request.error);
            return;
          }
          this.accept = false;
          // Done only when the member reads back as the other known value: one that reads back
          // unknown has changed, but nobody can tell into what.
          if (reread[member] === toggled(before)) {
            this.updateState();
            this.request.status = 'check';
          } else this.fail();
        } catch (failure) {
          this.failCall(failure);
        }
      },

      /** The operator's cancel: the item's calls end, and the item goes back to no status. */
      abortAction(): void {
        this.aborted = true;
        this.stopRequests();
        this.request.status = undefined;
      },
    },
  });
}
