// A writing or action form whose answers a test sets through its `script` module. It records what
// the frameworks handed it. Used by tests only.
import { defineComponent, h } from 'vue';

export interface FormScript {
  /** What validation returns, or throws when it is a function that throws. */
  validate?: (kind?: string) => unknown;
  receive?: (data: unknown, kind: string) => unknown;
  exportation?: () => unknown;
  transformError?: (failure: unknown) => unknown;
  channelGroup?: number;
  /** What the form was handed, in order. */
  received: Array<[unknown, string]>;
  validatedWith: Array<string | undefined>;
  transformed: unknown[];
  props?: Record<string, unknown>;
}

export const formScript = (script: Partial<FormScript> = {}): FormScript => ({
  received: [],
  validatedWith: [],
  transformed: [],
  ...script,
});

export const ScriptedForm = defineComponent({
  name: 'ScriptedForm',
  props: {
    script: { type: Object as () => FormScript, required: true },
    inProcessing: Boolean,
    grpcRequirements: Object,
    useFeedBack: Object,
  },
  setup(props, { expose }) {
    const script = props.script;
    const api: Record<string, unknown> = {
      onValidate(kind?: string) {
        script.validatedWith.push(kind);
        script.props = {
          inProcessing: props.inProcessing,
          grpcRequirements: props.grpcRequirements,
          useFeedBack: props.useFeedBack,
        };
        return script.validate ? script.validate(kind) : {};
      },
      onReceiveData(data: unknown, kind: string) {
        script.received.push([data, kind]);
        return script.receive?.(data, kind);
      },
    };
    if (script.exportation) api.onExportation = () => script.exportation!();
    if (script.transformError)
      api.transformError = (failure: unknown) => {
        script.transformed.push(failure);
        return script.transformError!(failure);
      };
    if (script.channelGroup !== undefined) api.getParamsAdditional = () => ({ channelGroup: script.channelGroup });
    expose(api);
    return () => h('div', { class: 'scripted-form' }, [h('input', { class: 'scripted-form__input' })]);
  },
});
