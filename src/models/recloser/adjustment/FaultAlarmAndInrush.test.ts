// @vitest-environment happy-dom
// The fault-alarm form against the simulator, through the page's relayed client: what a write and a
// read send, how replies fill and mark the fields.
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { notifications, until } from '@/exchange/testing/harness';
import FaultAlarmAndInrush from './FaultAlarmAndInrush.vue';
import type { AdjustmentRequest } from './RecloserAdjustmentMixin';
import { MR, mountRecloser, useRecloserSim } from '../recloserTestSupport';

const session = useRecloserSim();

const HEADER = { date: '05/03/2024', time: '10:20:30', firmware_version: '2.0.4', hardware_version: '1.0' };

interface FormVm {
  faultAlarmAndInrush: AdjustmentRequest;
  loading: boolean;
  errorFields: string[];
  setExecution(): void;
  handleExecution(): Promise<void>;
  handleReading(): Promise<void>;
  exportContent(): Record<string, unknown>;
  setValue(values: Record<string, unknown>): void;
  onCheckAllChange(checked: boolean): void;
}

function form(group = 1) {
  const { vm, root } = mountRecloser<FormVm>(session.sim, FaultAlarmAndInrush, { props: { group } });
  const help = (key: string) =>
    root.querySelector(`[data-field="${key}"] .ant-form-item-explain`)?.textContent?.trim() ?? '';
  return { vm, root, help, record: vm.faultAlarmAndInrush };
}

const payload = (call: { request: unknown }, member: string) =>
  (call.request as Record<string, Record<string, unknown>>)[member];

describe('writing the fault-alarm form', () => {
  it('sends only the active fields, and a refusal under its "_out" name marks exactly that field', async () => {
    await session.sim.script(MR, 'SetFaultAlarmAndInrushCurrentBlocking1', {
      replies: [
        { frames: true },
        {
          data: {
            header: HEADER,
            enable_fault_alarm_auto_reset_out: 'WRITING_CMD_SUCCESS',
            fault_alarm_signal_auto_reset_time_s_out: 'WRITING_CMD_FAILED',
            enable_high_current_trip_lockout_out: 'WRITING_CMD_SUCCESS',
          },
        },
      ],
    });
    const { vm, record, help } = form(1);
    Object.assign(record.params, {
      enable_fault_alarm_auto_reset: 'ENABLED_STATE',
      fault_alarm_signal_auto_reset_time_s: 30,
      fault_alarm_led_auto_reset_time_s: 45,
      enable_high_current_trip_lockout: 'DISABLED_STATE',
    });
    record.activeFields = [
      'enable_high_current_trip_lockout',
      'fault_alarm_signal_auto_reset_time_s',
      'enable_fault_alarm_auto_reset',
    ];
    vm.setExecution();
    expect(record.status).toBe('executing');
    await vm.handleExecution();
    await nextTick();

    const [call] = await session.sim.requests(MR, 'SetFaultAlarmAndInrushCurrentBlocking1');
    // In the record's order, whatever the order of activation; the inactive LED time stays home.
    expect(payload(call, 'set_fault_alarm_and_inrush_current_blocking_1_params')).toEqual({
      enable_fault_alarm_auto_reset: 'ENABLED_STATE',
      fault_alarm_signal_auto_reset_time_s: '30',
      enable_high_current_trip_lockout: 'DISABLED_STATE',
    });
    expect(record.status).toBe('check');
    expect(vm.errorFields).toEqual(['fault_alarm_signal_auto_reset_time_s']);
    expect(help('fault_alarm_signal_auto_reset_time_s')).toBe('Error trying set this value');
    expect(help('enable_fault_alarm_auto_reset')).toBe('');
    expect(help('enable_high_current_trip_lockout')).toBe('');
    expect(vm.loading).toBe(false);
  });

  it('group 2 writes through its own method and body member; a record with an empty active field is not sent', async () => {
    const { vm, record } = form(2);
    record.params.high_current_trip_lockout_setting_a = 800;
    record.activeFields = ['high_current_trip_lockout_setting_a', 'fault_alarm_led_auto_reset_time_s'];
    vm.setExecution();
    await vm.handleExecution();
    expect(record.status).toBe(null);
    expect(await session.sim.requests(MR)).toEqual([]);

    record.activeFields = ['high_current_trip_lockout_setting_a'];
    vm.setExecution();
    await vm.handleExecution();
    const calls = await session.sim.requests(MR);
    expect(calls.map((call) => call.method)).toEqual(['SetFaultAlarmAndInrushCurrentBlocking2']);
    expect(payload(calls[0], 'set_fault_alarm_and_inrush_current_blocking_2_params')).toEqual({
      high_current_trip_lockout_setting_a: '800',
    });
    // The simulator's group-2 device refuses this setting.
    expect(vm.errorFields).toEqual(['high_current_trip_lockout_setting_a']);
    expect(record.status).toBe('check');
  });

  it.each([
    [
      { result: 'MONOPHASE_RECLOSER_ERROR_SURGE_SUPPRESSION_TIME_IS_OUT_OF_RANGE' },
      'Inrush Protection Time is out of range',
    ],
    // Codes the recloser's own texts lack: the shared catalog's words, or not defined with the code.
    [
      { member: 'phy_exception', result: 'PHY_ERROR_SERVICE_CANCELLED' },
      'Physical layer exception: Service cancelled.',
    ],
    [{ member: 'vimm_exception', result: 9 }, 'Error not defined (9)'],
  ])(
    'a failed write %j closes the record with the result text and the code as its status',
    async (exception, title) => {
      await session.sim.script(MR, 'SetFaultAlarmAndInrushCurrentBlocking1', { replies: [{ exception }] });
      const { vm, record, root } = form(1);
      record.params.enable_fault_alarm_auto_reset = 'ENABLED_STATE';
      record.activeFields = ['enable_fault_alarm_auto_reset'];
      vm.setExecution();
      await vm.handleExecution();
      await nextTick();
      expect(record.status).toBe('close');
      expect(record.error).toEqual({ status: '500', title });
      expect(root.querySelector('.adjustment-panel__error')?.textContent).toContain(title);
    },
  );
});

describe('reading the fault-alarm form', () => {
  it('asks for the active fields in activation order; "_out" members fill them, inactive fields keep their values', async () => {
    await session.sim.script(MR, 'GetFaultAlarmAndInrushCurrentBlocking1', {
      replies: [
        { frames: true },
        {
          data: {
            header: HEADER,
            enable_high_current_trip_lockout_out: 'ENABLED_STATE',
            fault_alarm_signal_auto_reset_time_s_out: '0',
            fault_alarm_led_auto_reset_time_s_out: '99',
          },
        },
      ],
    });
    const { vm, record } = form(1);
    record.params.fault_alarm_led_auto_reset_time_s = 7;
    record.params.high_current_trip_lockout_setting_a = 300;
    record.activeFields = [
      'enable_high_current_trip_lockout',
      'fault_alarm_signal_auto_reset_time_s',
      'high_current_trip_lockout_setting_a',
    ];
    await vm.handleReading();
    const [call] = await session.sim.requests(MR, 'GetFaultAlarmAndInrushCurrentBlocking1');
    expect(payload(call, 'get_fault_alarm_and_inrush_current_blocking_1_params').reading_options).toEqual([
      'ENABLE_HIGH_CURRENT_TRIP_LOCKOUT',
      'FAULT_ALARM_SIGNAL_AUTO_RESET_TIME_S',
      'HIGH_CURRENT_TRIP_LOCKOUT_SETTING_A',
    ]);
    expect(record.params).toMatchObject({
      enable_high_current_trip_lockout: 'ENABLED_STATE',
      fault_alarm_signal_auto_reset_time_s: '0',
      // Active but not answered: absent now.
      high_current_trip_lockout_setting_a: undefined,
      // Inactive: kept, although the reply carried it.
      fault_alarm_led_auto_reset_time_s: 7,
    });
    expect(record.status).toBe('check');
  });

  it('with nothing active shows the empty-reading notice and sends nothing; a failure sets status 500', async () => {
    const { vm, record } = form(2);
    await vm.handleReading();
    await until(() => notifications().length > 0, 'the notice');
    expect(notifications()[0].slice(0, 2)).toEqual(['error', 'It could not run reading']);
    expect(await session.sim.requests(MR)).toEqual([]);

    await session.sim.script(MR, 'GetFaultAlarmAndInrushCurrentBlocking2', { status: { code: 14, details: 'down' } });
    record.activeFields = ['enable_fault_alarm_auto_reset'];
    await vm.handleReading();
    expect(record.status).toBe('close');
    expect(record.error).toEqual({
      status: 500,
      title:
        'Could not connect, service is temporarily unavailable. Please validate the connection settings and try again.',
    });
    expect(vm.loading).toBe(false);
  });
});

describe('the form in the adjustment file', () => {
  it('exports its active fields holding a value in activation order, a 0 kept; taking an entry activates its keys', () => {
    const { vm, record } = form(1);
    Object.assign(record.params, {
      fault_alarm_led_auto_reset_time_s: 0,
      enable_fault_alarm_auto_reset: 'ENABLED_STATE',
    });
    record.activeFields = [
      'fault_alarm_led_auto_reset_time_s',
      'high_current_trip_lockout_setting_a',
      'inrush_current_blocking_ratio_setting',
      'enable_fault_alarm_auto_reset',
    ];
    expect(vm.exportContent()).toEqual({
      fault_alarm_led_auto_reset_time_s: 0,
      enable_fault_alarm_auto_reset: 'ENABLED_STATE',
    });
    expect(Object.keys(vm.exportContent())).toEqual([
      'fault_alarm_led_auto_reset_time_s',
      'enable_fault_alarm_auto_reset',
    ]);

    vm.setValue({ inrush_current_blocking_ratio_setting: '12', fault_alarm_signal_auto_reset_time_s: '5' });
    expect(record.activeFields).toEqual([
      'inrush_current_blocking_ratio_setting',
      'fault_alarm_signal_auto_reset_time_s',
    ]);
    expect(record.params.enable_fault_alarm_auto_reset).toBe('ENABLED_STATE');
    expect(Object.keys(record.params)).toEqual([
      'enable_fault_alarm_auto_reset',
      'fault_alarm_signal_auto_reset_time_s',
      'fault_alarm_led_auto_reset_time_s',
      'inrush_current_blocking_ratio_setting',
      'enable_high_current_trip_lockout',
      'high_current_trip_lockout_setting_a',
    ]);
  });

  it('check-all covers the five shown fields, in screen order', () => {
    const { vm, record, root } = form(1);
    vm.onCheckAllChange(true);
    expect(record.activeFields).toEqual([
      'enable_fault_alarm_auto_reset',
      'fault_alarm_signal_auto_reset_time_s',
      'fault_alarm_led_auto_reset_time_s',
      'enable_high_current_trip_lockout',
      'high_current_trip_lockout_setting_a',
    ]);
    expect(root.querySelector('.adjustment-panel__title')?.textContent).toBe(
      'Fault alarm and inrush current blocking - Group 1',
    );
    vm.onCheckAllChange(false);
    expect(record.activeFields).toEqual([]);
  });
});
