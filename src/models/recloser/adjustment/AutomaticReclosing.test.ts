// @vitest-environment happy-dom
// The automatic-reclosing form: how far the trip sequence is filled in and what follows from it
// (validity, selection, enabled controls, the dead-time prompt, the cascade when a trip is emptied),
// the reset-time rule, and its read, import and write against the simulator.
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountPage, until } from '@/exchange/testing/harness';
import AutomaticReclosing, { isStepValid, tripFillStep } from './AutomaticReclosing.vue';
import AutomaticReclosingTripSelect, { tripRecord } from './AutomaticReclosingTripSelect.vue';
import type { AdjustmentRequest } from './RecloserAdjustmentMixin';
import { MR, captureMessages, mountForm, payload, typeInto } from './formTestSupport';
import { useRecloserSim } from '../recloserTestSupport';

let shown: string[];

const session = useRecloserSim({
  afterPage: () => {
    shown = captureMessages();
  },
  afterReset: () => vi.restoreAllMocks(),
});

interface ReclosingVm {
  automaticReclosing: AdjustmentRequest;
  checked: boolean;
  invalid: boolean;
  tripFillStep: number;
  requestsToExecute: string[];
  onCheckAllChange(checked: boolean): void;
  tripDisabled(n: number): boolean;
  deadTimeDisabled(n: number): boolean;
  validateMaximumReset(value: unknown): void;
  setValue(values: Record<string, unknown>): void;
  setExecution(): void;
  handleExecution(): Promise<void>;
  handleReading(): Promise<void>;
  exportContent(): Record<string, unknown>;
}

const ON = 'ENABLED_STATE';
const trip = (...stages: string[]) => tripRecord(stages);

function reclosing(group = 1) {
  const mounted = mountForm<ReclosingVm>(session.sim, AutomaticReclosing, { group });
  return { ...mounted, record: mounted.vm.automaticReclosing };
}

describe('the fill step', () => {
  it.each([
    // values over the first ones, step
    [{}, -1],
    [{ automatic_reclosing: 'DISABLED_STATE', reclosing_trip_1: trip('_50_1') }, -1],
    [{ automatic_reclosing: ON }, 0],
    [{ automatic_reclosing: ON, reclosing_trip_1: trip('_51_4') }, 1],
    [{ automatic_reclosing: ON, reclosing_trip_1: trip('_50_1'), reclosing_trip_2: trip('_50_2') }, 2],
    [
      {
        automatic_reclosing: ON,
        reclosing_trip_1: trip('_50_1'),
        reclosing_trip_2: trip('_50_2'),
        reclosing_trip_1_deadtime: 0,
      },
      3,
    ],
    [
      {
        automatic_reclosing: ON,
        reclosing_trip_1: trip('_50_1'),
        reclosing_trip_2: trip('_50_2'),
        reclosing_trip_3: trip('_51_1'),
        reclosing_trip_4: trip('_51_1'),
        reclosing_trip_5: trip('_51_1'),
        reclosing_trip_1_deadtime: 1,
        reclosing_trip_2_deadtime: 2,
        reclosing_trip_3_deadtime: 3,
      },
      8,
    ],
  ])('%j is step %d', (values, step) => {
    expect(tripFillStep(values)).toBe(step);
  });

  it('1, 3, 5, 7 and 9 are the complete sequences', () => {
    expect([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter(isStepValid)).toEqual([1, 3, 5, 7, 9]);
  });
});

describe('the form follows its trip sequence', () => {
  it('enabling with no trip: step 0, invalid, only trip 1 enabled; box on selects the ten fixed fields', async () => {
    const { vm, record } = reclosing();
    vm.onCheckAllChange(true);
    expect(record.activeFields).toEqual([
      'automatic_reclosing',
      'reclosing_trip_1',
      'reclosing_trip_2',
      'reclosing_trip_3',
      'reclosing_trip_4',
      'reclosing_trip_5',
      'high_current_lockout',
      'high_current_lockout_pickup_a',
      'reclosing_maximum_reset_time_s',
      'reclosing_full_charging_voltage_v',
    ]);
    expect(vm.tripDisabled(1)).toBe(true);

    record.params.automatic_reclosing = ON;
    await nextTick();
    expect(vm.tripFillStep).toBe(0);
    expect(vm.invalid).toBe(true);
    expect([1, 2, 3, 4, 5].map((n) => vm.tripDisabled(n))).toEqual([false, true, true, true, true]);
  });

  it('trip 2 without dead time 1: step 2, "Required Field" on dead time 1, which is not selected', async () => {
    const { vm, record, help } = reclosing();
    vm.onCheckAllChange(true);
    Object.assign(record.params, { automatic_reclosing: ON, reclosing_trip_1: trip('_50_1') });
    await nextTick();
    expect(vm.invalid).toBe(false);
    record.params.reclosing_trip_2 = trip('_51_1');
    await nextTick();
    expect(vm.tripFillStep).toBe(2);
    expect(vm.invalid).toBe(true);
    expect(help('reclosing_trip_1_deadtime')).toBe('Required Field');
    expect(record.activeFields).not.toContain('reclosing_trip_1_deadtime');
    expect(vm.deadTimeDisabled(1)).toBe(false);
    expect(vm.deadTimeDisabled(2)).toBe(true);

    record.params.reclosing_trip_1_deadtime = 5;
    await nextTick();
    expect(vm.tripFillStep).toBe(3);
    expect(help('reclosing_trip_1_deadtime')).toBe('');
    expect(record.activeFields).toContain('reclosing_trip_1_deadtime');
  });

  it('emptying trip 1 resets the trips behind it and empties every dead time; reclosing off resets nothing', async () => {
    const { vm, record } = reclosing();
    Object.assign(record.params, {
      automatic_reclosing: ON,
      reclosing_trip_1: trip('_50_1'),
      reclosing_trip_2: trip('_50_2'),
      reclosing_trip_3: trip('_51_1'),
      reclosing_trip_1_deadtime: 1,
      reclosing_trip_2_deadtime: 2,
    });
    await nextTick();
    expect(vm.tripFillStep).toBe(5);

    record.params.automatic_reclosing = 'DISABLED_STATE';
    await nextTick();
    expect(record.params.reclosing_trip_3).toEqual(trip('_51_1'));
    record.params.automatic_reclosing = ON;

    record.params.reclosing_trip_1 = trip();
    await nextTick();
    await nextTick();
    expect(record.params).toMatchObject({
      reclosing_trip_2: trip(),
      reclosing_trip_3: trip(),
      reclosing_trip_1_deadtime: '',
      reclosing_trip_2_deadtime: '',
    });
    expect(vm.tripFillStep).toBe(0);
    // Every reset trip is a record of its own.
    expect(record.params.reclosing_trip_2).not.toBe(record.params.reclosing_trip_3);
  });

  it.each([5, 200, ''])('a maximum reset time of %j marks the field and the form, and is emptied', async (value) => {
    const { vm, record, field } = reclosing();
    vm.onCheckAllChange(true);
    record.params.reclosing_maximum_reset_time_s = value;
    vm.validateMaximumReset(value);
    await nextTick();
    expect(vm.invalid).toBe(true);
    expect(record.params.reclosing_maximum_reset_time_s).toBe('');
    expect(field('reclosing_maximum_reset_time_s')!.classList.contains('writing-field--error')).toBe(true);
    vm.validateMaximumReset(60);
    await nextTick();
    expect(vm.invalid).toBe(false);
    expect(field('reclosing_maximum_reset_time_s')!.classList.contains('writing-field--error')).toBe(false);
  });

  it('a pickup above 2000 is emptied with the maximum message after the input changes', async () => {
    const { record, input } = reclosing();
    typeInto(input('high_current_lockout_pickup_a')!, '2500');
    await until(() => shown.includes('The field must have a maximum value of 2000'), 'the maximum message');
    expect(record.params.high_current_lockout_pickup_a).toBe('');
  });
});

describe('a trip select', () => {
  it('shows the stages that are on and hands on a new record with the chosen ones on and the others off', async () => {
    const given = trip('_50_1', '_51_3');
    const changed = vi.fn();
    const { wrapper } = mountPage(AutomaticReclosingTripSelect, {
      props: {
        fieldKey: 'reclosing_trip_2',
        fieldsProps: { reclosing_trip_2: { label: 'Trip 2' } },
        value: given,
        eventsToBind: { onChange: changed, onBlur: () => undefined },
      },
    });
    const trips = wrapper.findComponent(AutomaticReclosingTripSelect);
    const select = trips.findComponent({ name: 'ASelect' });
    expect(select.props('value')).toEqual(['_50_1', '_51_3']);
    expect((select.props('options') as Array<{ label: string }>).map((option) => option.label)).toEqual([
      '50-1',
      '50-2',
      '50-3',
      '50-4',
      '51-1',
      '51-2',
      '51-3',
      '51-4',
    ]);
    select.vm.$emit('change', ['_50_2']);
    await nextTick();
    expect(trips.emitted('input')).toEqual([[trip('_50_2')]]);
    expect(given).toEqual(trip('_50_1', '_51_3'));
    expect(changed).toHaveBeenCalledTimes(1);
    select.vm.$emit('change', []);
    expect(trips.emitted('input')?.[1]).toEqual([trip()]);
  });
});

describe('against the simulator', () => {
  it('reads every position whatever is selected, and fills every field the reply carries', async () => {
    const { vm, record } = reclosing(2);
    record.activeFields = ['reclosing_full_charging_voltage_v'];
    await vm.handleReading();
    const [call] = await session.sim.requests(MR, 'GetAutomaticReclosing79_2');
    const options = payload(call, 'get_automatic_reclosing_params').reading_options as string[];
    expect(options).toHaveLength(15);
    expect(options.slice(0, 2)).toEqual(['AUTOMATIC_RECLOSING', 'RECLOSING_TRIP_1']);
    expect(options[8]).toBe('OPERATION_TIMES');
    expect(record.params).toMatchObject({
      automatic_reclosing: ON,
      reclosing_trip_1: trip('_50_1', '_51_1', '_51_2'),
      reclosing_trip_3: trip('_51_1'),
      high_current_lockout_pickup_a: '1600',
      reclosing_trip_4_deadtime: '0',
      reclosing_maximum_reset_time_s: '30',
      operation_times: 'RECLOSING_SHOTS_3',
    });
    expect(record.status).toBe('check');
    expect(record.activeFields).not.toContain('operation_times');
  });

  it('an imported record: old lockout words, missing trips all-disabled, written whole with its sequence', async () => {
    const { vm, record } = reclosing(1);
    vm.setValue({
      automatic_reclosing: ON,
      // An older file's trip may name only the stages that are on.
      reclosing_trip_1: { _50_1: ON, _51_1: ON },
      high_current_lockout: 'enabled',
      high_current_lockout_pickup_a: 900,
      reclosing_maximum_reset_time_s: 60,
      reclosing_full_charging_voltage_v: 24,
    });
    expect(vm.checked).toBe(true);
    await nextTick();
    expect(vm.tripFillStep).toBe(1);
    vm.setExecution();
    await vm.handleExecution();
    const [call] = await session.sim.requests(MR, 'SetAutomaticReclosing79_1');
    const body = payload(call, 'set_automatic_reclosing_params');
    expect(body).toMatchObject({
      automatic_reclosing: ON,
      reclosing_trip_1: trip('_50_1', '_51_1'),
      high_current_lockout: ON,
      high_current_lockout_pickup_a: '900',
      reclosing_maximum_reset_time_s: '60',
      reclosing_full_charging_voltage_v: '24',
    });
    for (const n of [2, 3, 4, 5]) expect(body[`reclosing_trip_${n}`]).toEqual(trip());
    expect(Object.keys(body)).not.toContain('reclosing_trip_1_deadtime');
    expect(record.status).toBe('check');
  });

  it('the box on with reclosing disabled and no reset time writes nothing', async () => {
    const { vm } = reclosing(1);
    vm.onCheckAllChange(true);
    expect(vm.requestsToExecute).toEqual([]);
    vm.setExecution();
    await vm.handleExecution();
    expect(await session.sim.requests(MR)).toEqual([]);
  });
});
