// @vitest-environment happy-dom
// The control and protection parameter forms against the simulator: the reading numbers they send in
// either language, what replies fill, what a write sends, and the protection form's input checks.
import { message } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import {
  clearScreen,
  mountPage,
  notifications,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { providedValue } from '@/frame/shell/types';
import ControlParameters from './ControlParameters.vue';
import ProtectionParameters from './ProtectionParameters.vue';
import type { AdjustmentRequest } from './RecloserAdjustmentMixin';

const MR = 'MonophaseRecloser';
let sim: RemoteSimulator;
let main: TestMain;
let shown: string[];

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  main = await startTestMain({ grpc: sim.relay });
  await main.page();
  shown = [];
  vi.spyOn(message, 'error').mockImplementation(((text: unknown) => {
    shown.push(String(text));
    return Promise.resolve(true);
  }) as unknown as typeof message.error);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await sim.reset();
  clearScreen();
  main.cleanup();
});

interface FormVm {
  basicParameters: AdjustmentRequest;
  errorFields: string[];
  setExecution(): void;
  handleExecution(): Promise<void>;
  handleReading(): Promise<void>;
  onCheckAllChange(checked: boolean): void;
}

function form(component: Component, locale = 'en') {
  const [ip, port] = sim.address.split(':');
  const config = {
    connection: { ip, port: Number(port), communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
    log: { maxMensagens: 50, waitingTime: 4, retry: 2 },
  };
  const { wrapper, i18n } = mountPage(component, {
    provide: { configuration: providedValue(() => config), tabId: 'recloser1' },
  });
  i18n.translator.setLocale(locale);
  const vm = wrapper.findComponent(component).vm as unknown as FormVm;
  const root = wrapper.element as HTMLElement;
  const field = (key: string) => root.querySelector<HTMLElement>(`[data-field="${key}"]`)!;
  const help = (key: string) => field(key).querySelector('.ant-form-item-explain')?.textContent?.trim() ?? '';
  return { vm, root, field, help, record: vm.basicParameters };
}

const options = (call: { request: unknown }, member: string) =>
  (call.request as Record<string, { reading_options: unknown[] }>)[member].reading_options;

describe('the control parameters form', () => {
  it.each([
    [
      'en',
      ['active_setting_group_no', 'three_phase_gang_operation'],
      ['ACTIVE_SETTING_GROUP_NO', 'THREE_PHASE_GANG_OPERATION'],
    ],
    [
      'pt-br',
      ['three_phase_gang_operation', 'active_setting_group_no'],
      ['THREE_PHASE_GANG_OPERATION', 'ACTIVE_SETTING_GROUP_NO'],
    ],
  ])(
    'in %s reads the device numbers 5 and 8 in ticking order and fills the two fields',
    async (locale, ticked, sent) => {
      const { vm, record } = form(ControlParameters, locale);
      record.params.recloser_mode = 'GATEWAY';
      record.activeFields = [...ticked];
      await vm.handleReading();
      const [call] = await sim.requests(MR, 'GetControlParameters');
      expect(options(call, 'get_control_parameters_params')).toEqual(sent);
      expect(record.params).toEqual({
        recloser_mode: 'GATEWAY',
        system_frequency: undefined,
        line_phase_of_recloser: undefined,
        active_setting_group_no: 'SETTING_GROUP_1',
        three_phase_gang_operation: 'DISABLED_STATE',
      });
      expect(record.status).toBe('check');
    },
  );

  it('check-all ticks the five fields; the write sends them and never the manual-closing prohibition', async () => {
    const { vm, record, root } = form(ControlParameters);
    vm.onCheckAllChange(true);
    expect(record.activeFields).toEqual([
      'recloser_mode',
      'system_frequency',
      'line_phase_of_recloser',
      'active_setting_group_no',
      'three_phase_gang_operation',
    ]);
    expect([...root.querySelectorAll('.writing-field__label')].map((label) => label.textContent)).toEqual([
      'Recloser Mode',
      'Frequency',
      'Line Phase of Recloser',
      'Active Setting Group No',
      'Three Phase Gang Operation',
    ]);
    Object.assign(record.params, {
      recloser_mode: 'GATEWAY_PLUS_RECLOSER',
      system_frequency: '_50_HZ',
      line_phase_of_recloser: 'PHASE_C',
      active_setting_group_no: 'SETTING_GROUP_2',
      three_phase_gang_operation: 'ENABLED_STATE',
    });
    vm.setExecution();
    await vm.handleExecution();
    const [call] = await sim.requests(MR, 'SetControlParameters');
    expect((call.request as Record<string, unknown>).set_control_parameters_params).toEqual(record.params);
    expect(record.status).toBe('check');

    await vm.handleReading();
    const [read] = await sim.requests(MR, 'GetControlParameters');
    expect(options(read, 'get_control_parameters_params')).not.toContain('CONTROL_PARAMETERS_PROHIBIT_MANUAL_CLOSING');
  });

  it('takes a value outside its options as it comes, and leaves a field the reply skipped absent', async () => {
    await sim.script(MR, 'GetControlParameters', {
      replies: [{ frames: true }, { data: { recloser_mode: 'UNKNOWN_RECLOSER_MODE_OPTION' } }],
    });
    const { vm, record } = form(ControlParameters);
    record.params.system_frequency = '_60_HZ';
    record.activeFields = ['recloser_mode', 'system_frequency'];
    await vm.handleReading();
    expect(record.params.recloser_mode).toBe('UNKNOWN_RECLOSER_MODE_OPTION');
    expect(record.params.system_frequency).toBeUndefined();
  });
});

/** Types into a number input and lets its key go, as the operator does. */
function type(input: HTMLInputElement, text: string): void {
  input.focus();
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}
const leave = (input: HTMLInputElement) => input.dispatchEvent(new FocusEvent('blur'));

describe('the protection parameters form', () => {
  it.each(['en', 'pt-br'])('in %s reads the manual delays as 13 and 12, in selection order', async (locale) => {
    const { vm, record } = form(ProtectionParameters, locale);
    record.activeFields = ['manual_opening_delay_s', 'manual_closing_delay_s'];
    await vm.handleReading();
    const [call] = await sim.requests(MR, 'GetProtectionParameters');
    expect(options(call, 'get_protection_parameters_params')).toEqual([
      'MANUAL_OPENING_DELAY_S',
      'MANUAL_CLOSING_DELAY_S',
    ]);
    // The device's zero stays a value.
    expect([record.params.manual_opening_delay_s, record.params.manual_closing_delay_s]).toEqual(['0', '10']);
  });

  it('offers the CT ratings in their order; the secondary one can only be read', () => {
    const { vm, root } = form(ProtectionParameters);
    const texts = (vm as unknown as { primaryOptions: Array<{ label: string }> }).primaryOptions.map((o) => o.label);
    expect(texts).toEqual(['100', '200', '40']);
    expect(root.querySelector('[data-field="ct_second_rating_a"] .ant-select-disabled')).not.toBeNull();
    vm.onCheckAllChange(true);
    expect(vm.basicParameters.activeFields).toHaveLength(13);
    expect(vm.basicParameters.activeFields[1]).toBe('ct_second_rating_a');
  });

  it('checks the open pulse while typing and warns on leaving any value but 0.03', async () => {
    const { field, record } = form(ProtectionParameters);
    const input = field('relay_open_pulse_time_s').querySelector<HTMLInputElement>('input[data-number-rule]')!;
    type(input, '0.2');
    await until(() => shown.length > 0, 'the maximum message');
    expect(shown).toEqual(['The field must have a maximum value of 0.1']);
    expect(['', null]).toContain(record.params.relay_open_pulse_time_s);

    shown = [];
    type(input, '0.05');
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(shown).toEqual([]);
    leave(input);
    await until(() => notifications().length > 0, 'the warning');
    expect(notifications()[0].slice(0, 2)).toEqual(['info', 'Validate the opening time value.']);
    expect(record.params.relay_open_pulse_time_s).toBe(0.05);
  });

  it('limits the non-zero current to two decimal places', async () => {
    const { field, record } = form(ProtectionParameters);
    const input = field('non_zero_current_setting_a').querySelector<HTMLInputElement>('input[data-number-rule]')!;
    type(input, '1.237');
    leave(input);
    await until(() => shown.length > 0, 'the precision message');
    expect(shown).toEqual(['The field must have at most 2 decimal places']);
    expect(record.params.non_zero_current_setting_a).toBe(1.24);
  });

  it('a refused or emptied delay is marked once left; a number typed after it takes the mark off', async () => {
    const { field, record } = form(ProtectionParameters);
    record.activeFields = ['manual_closing_delay_s'];
    await nextTick();
    const row = field('manual_closing_delay_s');
    const input = row.querySelector<HTMLInputElement>('input[data-number-rule]')!;
    const marked = () => row.classList.contains('writing-field--error');
    const settle = async (text: string) => {
      type(input, text);
      leave(input);
      // The field's own check runs 400 ms after it is left.
      await new Promise((resolve) => setTimeout(resolve, 500));
    };
    await settle('99999');
    expect(shown).toEqual(['The field must have a maximum value of 300']);
    expect(input.value).toBe('');
    expect(marked()).toBe(true);
    await settle('3');
    expect([input.value, marked()]).toEqual(['3', false]);
    await settle('');
    expect(marked()).toBe(true);
    // Left again untouched, it stays marked.
    leave(input);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(marked()).toBe(true);
  });

  it('a refused field loses its mark as soon as it is edited', async () => {
    await sim.script(MR, 'SetProtectionParameters', {
      replies: [
        { frames: true },
        { data: { current_zero_threshold_out: 'WRITING_CMD_FAILED', no_current_setting_a_out: 'WRITING_CMD_FAILED' } },
      ],
    });
    const { vm, record, help, field } = form(ProtectionParameters);
    Object.assign(record.params, { current_zero_threshold: 0, no_current_setting_a: 2 });
    record.activeFields = ['current_zero_threshold', 'no_current_setting_a'];
    vm.setExecution();
    await vm.handleExecution();
    const [call] = await sim.requests(MR, 'SetProtectionParameters');
    expect((call.request as Record<string, unknown>).set_protection_parameters_params).toEqual({
      current_zero_threshold: '0',
      no_current_setting_a: '2',
    });
    await nextTick();
    expect(help('current_zero_threshold')).toBe('Error trying set this value');
    leave(field('current_zero_threshold').querySelector<HTMLInputElement>('input[data-number-rule]')!);
    await until(() => help('current_zero_threshold') === '', 'the mark to go');
    expect(help('no_current_setting_a')).toBe('Error trying set this value');
  });
});
