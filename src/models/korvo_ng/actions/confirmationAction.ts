// The four actions that delete or reset something on the meter: the operator must tick the box under
// the statement first, else the action is refused and nothing is sent.
import { Checkbox } from 'ant-design-vue';
import { defineComponent, h, markRaw, type Component } from 'vue';
import { LegacyWritingAlert, type QueueStart } from '@/exchange/actions/legacy';
import type { MethodName } from '@/exchange/backendClient';
import { KorvoNgActionMixin, confirmationRefusal } from './korvoNgAction';

export interface ConfirmationSpec {
  name: string;
  actionKey: string;
  method: MethodName<'KorvoNG'>;
  statement: string;
  agree: string;
  /** The result the refusal record carries: a catalog key, or (`translateRefusal`) its text. */
  refusal: string;
  translateRefusal?: boolean;
}

export function confirmationAction(spec: ConfirmationSpec): Component {
  return markRaw(
    defineComponent({
      name: spec.name,
      mixins: [KorvoNgActionMixin],
      data() {
        return { agree: false };
      },
      methods: {
        actionKey(): string {
          return spec.actionKey;
        },
        execute(start?: QueueStart): void {
          if (this.request) return;
          if (!this.agree) {
            this.refuse(confirmationRefusal(spec.refusal, spec.translateRefusal ? this.$t : undefined));
            return;
          }
          this.runAction(start, spec.method, {});
        },
      },
      render() {
        return h('div', { class: 'korvo-ng-confirmation' }, [
          h('p', { class: 'korvo-ng-confirmation__statement' }, this.$t(spec.statement)),
          h(
            Checkbox,
            {
              class: 'korvo-ng-confirmation__agree',
              checked: this.agree,
              'onUpdate:checked': (checked: boolean) => {
                this.agree = checked;
              },
            },
            () => this.$t(spec.agree),
          ),
          this.showException
            ? h(LegacyWritingAlert, { class: 'korvo-ng-action__alert', exception: this.exception as object })
            : null,
        ]);
      },
    }),
  );
}
