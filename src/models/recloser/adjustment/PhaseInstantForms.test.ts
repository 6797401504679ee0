// @vitest-environment happy-dom
// The 50 and 51 forms against the simulator: elements switched whole, what the reads and writes of
// either group send, how an adjustment-file entry switches the elements, and the range checks.
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { until } from '@/exchange/testing/harness';
import PhaseInstant50Form from './PhaseInstant50Form.vue';
import PhaseInstant51Form from './PhaseInstant51Form.vue';
import { curveFamilies } from './PhaseInstant51Curve.vue';
import type { AdjustmentRequest } from './RecloserAdjustmentMixin';
import { MR, captureMessages, leave, mountForm, payload, typeInto } from './formTestSupport';
import { useRecloserSim } from '../recloserTestSupport';

let shown: string[];

const session = useRecloserSim({
  afterPage: () => {
    shown = captureMessages();
  },
  afterReset: () => vi.restoreAllMocks(),
});

interface PhaseVm {
  phaseInstant50: AdjustmentRequest;
  phaseInstant51: AdjustmentRequest;
  activeGroups: Record<number, number>;
  requestsToExecute: string[];
  errorFields: string[];
  checkAllChecked: boolean;
  handleActiveGroupChange(k: number, on: boolean): void;
  onCheckAllChange(checked: boolean): void;
  setValue(values: Record<string, unknown>): void;
  setExecution(): void;
  handleExecution(): Promise<void>;
  handleReading(): Promise<void>;
  exportContent(): Record<string, unknown>;
}

const keys51 = (k: number) =>
  ['curve', 'setting_a', 'delay_s', 'time_multiplier', 'maximum_tripping_time'].map((m) => `_51_${k}_${m}`);

describe('switching elements', () => {
  it('on appends the element keys in its order, off drops them and keeps the values; check-all covers all four', async () => {
    const { vm, root } = mountForm<PhaseVm>(session.sim, PhaseInstant51Form, { group: 1 });
    const record = vm.phaseInstant51;
    vm.handleActiveGroupChange(2, true);
    vm.handleActiveGroupChange(1, true);
    expect(record.activeFields).toEqual([...keys51(2), ...keys51(1)]);
    expect(vm.activeGroups).toEqual({ 1: 1, 2: 2 });

    record.params._51_2_setting_a = 120;
    vm.handleActiveGroupChange(2, false);
    await nextTick();
    expect(record.activeFields).toEqual(keys51(1));
    expect(record.params._51_2_setting_a).toBe(120);
    // The element that is off shows greyed, its inputs disabled.
    const card2 = root.querySelector('[data-element="2"]')!;
    expect(card2.classList.contains('phase-element--off')).toBe(true);
    expect(card2.querySelector<HTMLInputElement>('input:not([type="checkbox"])')!.disabled).toBe(true);
    vm.handleActiveGroupChange(2, true);
    expect(record.activeFields).toEqual([...keys51(1), ...keys51(2)]);

    vm.onCheckAllChange(true);
    expect(vm.checkAllChecked).toBe(true);
    expect(record.activeFields).toEqual([...keys51(1), ...keys51(2), ...keys51(3), ...keys51(4)]);
    vm.onCheckAllChange(false);
    expect(record.activeFields).toEqual([]);
    expect(vm.activeGroups).toEqual({});
  });

  it('an element on with an empty field keeps the record from being written', () => {
    const { vm } = mountForm<PhaseVm>(session.sim, PhaseInstant50Form, { group: 1 });
    vm.handleActiveGroupChange(1, true);
    vm.phaseInstant50.params._50_1_setting_a = 400;
    expect(vm.requestsToExecute).toEqual([]);
    vm.phaseInstant50.params._50_1_delay_s = 0;
    expect(vm.requestsToExecute).toEqual(['phaseInstant50']);
  });
});

describe('reading and writing', () => {
  it('reads the 51 keys in switching order and fills them from the "_out" members', async () => {
    const { vm } = mountForm<PhaseVm>(session.sim, PhaseInstant51Form, { group: 1 });
    vm.handleActiveGroupChange(2, true);
    vm.handleActiveGroupChange(1, true);
    await vm.handleReading();
    const [call] = await session.sim.requests(MR, 'GetPhaseInstant51_1');
    // The wire carries the reading numbers 8..12, 2..6 by their names.
    expect(payload(call, 'get_phase_instant_51_1_params').reading_options).toEqual([
      '_51_2_CURVE',
      '_51_2_SETTING_A',
      '_51_2_DELAY_S',
      '_51_2_TIME_MULTIPLIER',
      '_51_2_MAXIMUM_TRIPPING_TIME',
      '_51_1_CURVE',
      '_51_1_SETTING_A',
      '_51_1_DELAY_S',
      '_51_1_TIME_MULTIPLIER',
      '_51_1_MAXIMUM_TRIPPING_TIME',
    ]);
    expect(vm.phaseInstant51.params).toMatchObject({
      _51_1_curve: 'IEC_VI',
      _51_2_curve: 'ANSI_EI',
      _51_2_setting_a: '200',
      _51_1_time_multiplier: '0.5',
      _51_3_curve: undefined,
    });
    expect(vm.phaseInstant51.status).toBe('check');
  });

  it('reads the 50 keys of group 2 by their numbers, skipping the inrush blocking of each element', async () => {
    const { vm } = mountForm<PhaseVm>(session.sim, PhaseInstant50Form, { group: 2 });
    vm.handleActiveGroupChange(2, true);
    await vm.handleReading();
    const [call] = await session.sim.requests(MR, 'GetPhaseInstant50_2');
    expect(payload(call, 'get_phase_instant_50_params').reading_options).toEqual(['_50_2_SETTING_A', '_50_2_DELAY_S']);
    expect(vm.phaseInstant50.params).toMatchObject({
      _50_2_setting_a: '1600',
      _50_2_delay_s: '0.1',
      _50_1_setting_a: '',
    });
  });

  it.each([
    ['phaseInstant50', 'SetPhaseInstant50_2', 'set_phase_instant_50_params', '_50_2_delay_s'],
    ['phaseInstant51', 'SetPhaseInstant51_2', 'set_phase_instant_51_2_params', '_51_1_time_multiplier'],
  ])('group 2 of %s writes %s with %s', async (name, method, member, refused) => {
    const component = name === 'phaseInstant50' ? PhaseInstant50Form : PhaseInstant51Form;
    const { vm } = mountForm<PhaseVm>(session.sim, component, { group: 2 });
    const record = vm[name as 'phaseInstant50'];
    const values =
      name === 'phaseInstant50'
        ? { _50_2_setting_a: 800, _50_2_delay_s: 0.1 }
        : {
            _51_1_curve: 'FUSE_10K',
            _51_1_setting_a: 100,
            _51_1_delay_s: 0.1,
            _51_1_time_multiplier: 1.5,
            _51_1_maximum_tripping_time: 20,
          };
    vm.setValue(values);
    vm.setExecution();
    await vm.handleExecution();
    const calls = await session.sim.requests(MR);
    expect(calls.map((call) => call.method)).toEqual([method]);
    expect(payload(calls[0], member)).toEqual(
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)])),
    );
    // The simulator's group-2 device refuses one field of each.
    expect(vm.errorFields).toEqual([refused]);
    expect(record.status).toBe('check');
  });
});

describe('an adjustment-file entry', () => {
  it('switches on exactly the elements it names; one holding only a curve is not written until filled', () => {
    const { vm } = mountForm<PhaseVm>(session.sim, PhaseInstant51Form, { group: 1 });
    vm.handleActiveGroupChange(1, true);
    vm.phaseInstant51.params._51_1_setting_a = 300;
    vm.setValue({ _51_3_curve: 'IEEE_MI' });
    expect(vm.activeGroups).toEqual({ 3: 3 });
    expect(vm.phaseInstant51.activeFields).toEqual(keys51(3));
    // Members the entry lacks go back to their first values.
    expect(vm.phaseInstant51.params).toMatchObject({
      _51_3_curve: 'IEEE_MI',
      _51_3_setting_a: '',
      _51_1_setting_a: '',
    });
    expect(vm.requestsToExecute).toEqual([]);
    expect(vm.exportContent()).toEqual({ _51_3_curve: 'IEEE_MI' });
  });
});

describe('range checks', () => {
  it('empties a 50 setting of 2500 with the maximum message once the input loses the focus', async () => {
    const { vm, input } = mountForm<PhaseVm>(session.sim, PhaseInstant50Form, { group: 1 });
    vm.handleActiveGroupChange(1, true);
    await nextTick();
    const setting = input('_50_1_setting_a')!;
    typeInto(setting, '2500');
    await until(
      () => vm.phaseInstant50.params._50_1_setting_a === 2500 || vm.phaseInstant50.params._50_1_setting_a === '2500',
      'the typed value',
    );
    leave(setting);
    await until(() => shown.includes('The field must have a maximum value of 2000'), 'the maximum message');
    expect(vm.phaseInstant50.params._50_1_setting_a).toBe('');
  });

  it('empties a maximum tripping time of 5 with the minimum message after the keys stop', async () => {
    const { vm, input } = mountForm<PhaseVm>(session.sim, PhaseInstant51Form, { group: 1 });
    vm.handleActiveGroupChange(1, true);
    await nextTick();
    typeInto(input('_51_1_maximum_tripping_time')!, '5');
    await until(() => shown.includes('The field must have a minimum value of 10'), 'the minimum message');
    expect(vm.phaseInstant51.params._51_1_maximum_tripping_time).toBe('');
  });
});

describe('curve families', () => {
  it('groups the curves by the text before the first "_", in order of first appearance', () => {
    const families = curveFamilies();
    expect(Object.keys(families)).toEqual(['DTL', 'IEC', 'IEEE', 'ANSI', 'KYLE', 'CURVE', 'FUSE']);
    expect(families.IEC).toEqual(['IEC_NI', 'IEC_VI', 'IEC_EI', 'IEC_LTI']);
    expect(families.KYLE).toHaveLength(41);
    expect(families.FUSE).toHaveLength(30);
    expect(families.FUSE.slice(14, 16)).toEqual(['FUSE_200K', 'FUSE_6T']);
    expect(curveFamilies(['X_1', 'Y'])).toEqual({ X: ['X_1'], Y: ['Y'] });
  });
});
