// @vitest-environment happy-dom
// The adjustment fields' rule on a small host, with fake timers: a number outside its range is
// refused with the message of its bound and the field emptied, when left and after the typing pause;
// decimals are rounded with the precision message; the load-current interval's multiple; and the
// field results of a write.
import { message } from 'ant-design-vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import NumberField from '@/exchange/writings/NumberField.vue';
import type { NumberRule } from '@/exchange/writings/numberRule';
import { CHECK_DELAY_MS, RecloserValidationMixin, recloserNumber } from './RecloserValidationMixin';

const Host = defineComponent({
  name: 'ValidationHost',
  mixins: [RecloserValidationMixin],
  render: () => h('div'),
});

type HostVm = InstanceType<typeof Host>;
let shown: string[];

beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  vi.spyOn(message, 'error').mockImplementation(((text: unknown) => {
    shown.push(String(text));
    return Object.assign(() => undefined, { then: () => Promise.resolve() });
  }) as unknown as typeof message.error);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearScreen();
});

function host(): HostVm {
  const { wrapper } = mountPage(Host);
  return wrapper.findComponent(Host).vm as unknown as HostVm;
}

/** A number field under the rule, the value it hands on, and a way to type into it and leave it. */
function field(rule: NumberRule) {
  const held = ref<number | null>(null);
  const { wrapper } = mountPage(
    defineComponent({
      setup: () => () =>
        h(NumberField, {
          rule,
          numeric: true,
          value: held.value,
          'onUpdate:value': (v: string | number | null | undefined) => (held.value = typeof v === 'number' ? v : null),
        }),
    }),
  );
  const root = wrapper.element as HTMLElement;
  const input = (root instanceof HTMLInputElement ? root : root.querySelector('input'))!;
  return {
    held,
    input,
    async type(text: string) {
      input.focus();
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await nextTick();
    },
    async leave() {
      input.dispatchEvent(new FocusEvent('blur'));
      await nextTick();
    },
  };
}

describe('the rule of an adjustment number field', () => {
  it.each([
    // typed text, min, max, places, what the field holds once left, message
    ['2500', 0, 2000, undefined, null, 'The field must have a maximum value of 2000'],
    ['0', 0, 2000, undefined, 0, undefined],
    ['-1', 0, 2000, undefined, null, 'The field must have a minimum value of 0'],
    ['0.12345', 0, 20, 3, 0.123, 'The field must have at most 3 decimal places'],
    ['0.123', 0, 20, 3, 0.123, undefined],
    ['0.0005', 0.001, 200, 3, 0.001, 'The field must have at most 3 decimal places'],
    ['1.234', 0, 20, undefined, 1.23, 'The field must have at most 2 decimal places'],
    // 0.001 is reachable by typing: a bound with three decimals keeps three.
    ['0.001', 0.001, 1, undefined, 0.001, undefined],
  ])('%j in %d..%d (places %s) holds %j when left', async (text, min, max, places, after, shownText) => {
    const f = field(recloserNumber(min, max, { places }));
    await f.type(text);
    await f.leave();
    expect(f.held.value).toBe(after);
    expect(f.input.value).toBe(after === null ? '' : String(after));
    expect(shown).toEqual(shownText ? [shownText] : []);
  });

  it('a field checked while typed in refuses after its pause, and a leaving before it says so once', async () => {
    const typing = recloserNumber(0, 300, { unit: 's', typing: true });
    const f = field(typing);
    await f.type('301');
    expect(f.input.value).toBe('301');
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    await nextTick();
    expect([f.input.value, f.held.value, shown]).toEqual(['', null, ['The field must have a maximum value of 300']]);
    shown = [];
    await f.type('301');
    await f.leave();
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    expect(shown).toEqual(['The field must have a maximum value of 300']);
    await f.type('25');
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    await f.leave();
    expect(f.held.value).toBe(25);
  });

  it.each([
    ['45', 'The field must be a multiple of 30'],
    ['0', 'The field must have a minimum value of 30'],
    ['1410', 'The field must have a maximum value of 1400'],
    ['1380', undefined],
  ])('the load-current interval %j', async (text, shownText) => {
    const f = field(recloserNumber(30, 1400, { step: 30, multipleOf: 30, places: 0 }));
    await f.type(text);
    await f.leave();
    expect(f.held.value).toBe(shownText ? null : Number(text));
    expect(shown).toEqual(shownText ? [shownText] : []);
  });
});

describe('field results of a write', () => {
  it('sorts "_out" names into failed and accepted keys, ignores the header; a change clears the field', () => {
    const vm = host();
    vm.setFieldValidations({
      header: { date: '05/03/2024' },
      _50_1_setting_a_out: 'WRITING_CMD_SUCCESS',
      _50_1_delay_s_out: 'WRITING_CMD_FAILED',
      load_current_value: 'WRITING_CMD_FAILED',
    });
    expect(vm.errorFields).toEqual(['_50_1_delay_s', 'load_current_value']);
    expect(vm.successFields).toEqual(['_50_1_setting_a']);
    vm.getEventsToBind('_50_1_delay_s').onChange();
    expect(vm.errorFields).toEqual(['load_current_value']);
  });

  it.each([
    ['left out of the reply', {}],
    ['without an outcome', { _50_1_delay_s_out: 'UNKNOWN_WRITING_CMD_RESPONSE' }],
    ['at a number nobody defined', { _50_1_delay_s_out: 7 }],
  ])('a written field whose result is %s is marked refused, not taken as written', (_, results) => {
    const vm = host();
    vm.setFieldValidations({ _50_1_setting_a_out: 'WRITING_CMD_SUCCESS', ...results }, [
      '_50_1_setting_a',
      '_50_1_delay_s',
    ]);
    expect(vm.errorFields).toEqual(['_50_1_delay_s']);
    expect(vm.successFields).toEqual(['_50_1_setting_a']);
  });

  it('with the to-parent flag the handlers ask the page to clear the field instead', () => {
    const cleared: string[] = [];
    const { wrapper } = mountPage(Host, { props: { onClearField: (key: string) => cleared.push(key) } });
    const vm = wrapper.findComponent(Host).vm as unknown as HostVm;
    vm.setFieldValidations({ _50_1_delay_s_out: 'WRITING_CMD_FAILED' });
    vm.getEventsToBind('_50_1_delay_s', true).onBlur();
    expect(cleared).toEqual(['_50_1_delay_s']);
    expect(vm.errorFields).toEqual(['_50_1_delay_s']);
  });
});
