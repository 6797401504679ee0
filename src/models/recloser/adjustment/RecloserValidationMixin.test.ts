// @vitest-environment happy-dom
// The input checks on a small host form, with fake timers: what a check does to the value and which
// message it shows; the unit pairs; the field results of a write.
import { message } from 'ant-design-vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import { RecloserValidationMixin, unitFormatters } from './RecloserValidationMixin';

const Host = defineComponent({
  name: 'ValidationHost',
  mixins: [RecloserValidationMixin],
  data: () => ({
    phaseInstant50: { params: { _50_1_setting_a: '' as unknown, _50_1_delay_s: '' as unknown } },
    loadCurrent: { params: { load_current_value: '' as unknown } },
  }),
  render: () => h('input', { ref: 'load_current_value' }),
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

const event = (value: string) => ({ target: { value } });
const SETTING = ['phaseInstant50', 'params', '_50_1_setting_a'] as const;

describe('range check', () => {
  it.each([
    // typed text, min, max, precision, value after the check, message
    ['2500 A', 0, 2000, undefined, '', 'The field must have a maximum value of 2000'],
    ['0 A', 0, 2000, undefined, '0 A', undefined],
    ['-1', 0, 2000, undefined, '', 'The field must have a minimum value of 0'],
    ['', 10, 1000, undefined, '', 'The field must have a minimum value of 10'],
    ['0.12345', 0, 20, 3, 0.123, 'The field must have at most 3 decimal places'],
    ['0.123', 0, 20, 3, '0.123', undefined],
    // A malformed number is no number at all: emptied, never passed through.
    ['1.2.3', 0, 2000, undefined, '', 'The field must have a minimum value of 0'],
    ['5-', 0, 2000, undefined, '', 'The field must have a minimum value of 0'],
  ])('%j in %d..%d (precision %s) leaves %j', (text, min, max, precision, after, shownText) => {
    const vm = host();
    vm.phaseInstant50.params._50_1_setting_a = text;
    vm.validateMaxMin(event(text), min, max, SETTING, precision);
    vi.advanceTimersByTime(599);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(vm.phaseInstant50.params._50_1_setting_a).toBe(after);
    expect(shown).toEqual(shownText ? [shownText] : []);
  });

  it('runs once per field with its last value, and a check of another field never swallows it', () => {
    const vm = host();
    vm.validateMaxMin(event('3000'), 0, 2000, SETTING);
    vi.advanceTimersByTime(300);
    vm.validateMaxMin(event('2500'), 0, 2000, SETTING);
    vi.advanceTimersByTime(300);
    vm.validateMaxMin(event('700'), 0, 600, 'phaseInstant50.params._50_1_delay_s');
    vi.advanceTimersByTime(300);
    expect(shown).toEqual(['The field must have a maximum value of 2000']);
    vi.advanceTimersByTime(300);
    expect(shown).toEqual([
      'The field must have a maximum value of 2000',
      'The field must have a maximum value of 600',
    ]);
  });
});

describe('step check of the load-current interval', () => {
  it.each([
    ['45', 'The field must be a multiple of 30'],
    ['0', 'The field must have a minimum value of 30'],
    ['1410', 'The field must have a maximum value of 1400'],
    ['1380', undefined],
  ])('%s', (text, shownText) => {
    const vm = host();
    vm.loadCurrent.params.load_current_value = text;
    vm.validateStep(event(text), 30, 1400, 30, 'load_current_value');
    vi.advanceTimersByTime(600);
    expect(shown).toEqual(shownText ? [shownText] : []);
    expect(vm.invalid).toBe(!!shownText);
    vi.advanceTimersByTime(100);
    expect(vm.loadCurrent.params.load_current_value).toBe(shownText ? '' : text);
  });

  it('a later accepted value clears the invalid flag; a text without digits is not checked', () => {
    const vm = host();
    vm.validateStep(event('45'), 30, 1400, 30, 'load_current_value');
    vi.advanceTimersByTime(700);
    expect(vm.invalid).toBe(true);
    vm.validateStep(event('abc'), 30, 1400, 30, 'load_current_value');
    vi.advanceTimersByTime(700);
    expect(vm.invalid).toBe(true);
    vm.validateStep(event('60'), 30, 1400, 30, 'load_current_value');
    vi.advanceTimersByTime(700);
    expect(vm.invalid).toBe(false);
  });
});

describe('unit pairs', () => {
  it.each([
    ['ampereFormater', 2500, '2500 A'],
    ['ampereFormater', 0, ''],
    ['ampereFormater', '', ''],
    ['ampereParser', '2500 A', '2500'],
    ['secondFormater', '1.5', '1.5 s'],
    ['secondFormater', '', ''],
    ['secondParser', '1.5 s', '1.5'],
    ['voltageFormater', 12, '12 V'],
    ['voltageParser', '12 V', 12],
    ['multiplierFormatter', '0.5', '0.5 x'],
    ['multiplierParser', '0.5 x', '0.5'],
    ['decimalFormater', ' 1 2 ', '12'],
    ['decimalParser', ' 3.5 ', '3.5'],
  ] as const)('%s(%j) gives %j', (name, input, output) => {
    expect(unitFormatters[name](input)).toEqual(output);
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
