// @vitest-environment happy-dom
// The two write-only calibration forms against the simulator: what a write sends, what keeps a form
// unwritten, the check-tag options as the device's contract labels them, and where the status shows.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import { clearScreen, mountPage, startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { providedValue } from '@/frame/shell/types';
import DcDataCalibration from './DcDataCalibration.vue';
import ProtectionChannelDataCalibration from './ProtectionChannelDataCalibration.vue';
import type { AdjustmentRequest } from './RecloserAdjustmentMixin';

const MR = 'MonophaseRecloser';
let sim: RemoteSimulator;
let main: TestMain;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  main = await startTestMain({ grpc: sim.relay });
  await main.page();
});
afterEach(async () => {
  await sim.reset();
  clearScreen();
  main.cleanup();
});

interface FormVm {
  dataCalibration: AdjustmentRequest;
  tagOptions: Array<{ value: string; label: string }>;
  loading: boolean;
  setExecution(): void;
  handleExecution(): Promise<void>;
  onCheckAllChange(checked: boolean): void;
}

function form(component: Component, locale = 'en', loadingReading = false) {
  const [ip, port] = sim.address.split(':');
  const config = { connection: { ip, port: Number(port), portSerial: 'COM7' }, log: { waitingTime: 4, retry: 2 } };
  const { wrapper, i18n } = mountPage(component, {
    props: { loadingReading },
    provide: { configuration: providedValue(() => config), tabId: 'recloser1' },
  });
  i18n.translator.setLocale(locale);
  const vm = wrapper.findComponent(component).vm as unknown as FormVm;
  return { vm, root: wrapper.element as HTMLElement, record: vm.dataCalibration };
}

const sent = async (method: string, member: string) =>
  (await sim.requests(MR, method)).map((call) => (call.request as Record<string, unknown>)[member]);

describe('the calibration forms', () => {
  it('the DC form writes all eight members; the option shown as "Ativar" is DISABLED_STATE', async () => {
    const { vm, record } = form(DcDataCalibration, 'pt-br');
    const enable = vm.tagOptions.find((option) => option.label === 'Ativar')!;
    expect(vm.tagOptions.map((option) => option.label)).toEqual(['Ativar', 'Desativar']);
    vm.onCheckAllChange(true);
    Object.assign(record.params, {
      cpu_board_capacitor_voltage_check_tag: enable.value,
      cpu_board_capacitor_voltage_base_value: 3.3,
      super_capacitor_voltage_check_tag: 'ENABLED_STATE',
      super_capacitor_base_value: 0,
      high_voltage_capacitor_voltage_check_tag: enable.value,
      high_voltage_capacitor_voltage_base_value: 400,
      battery_voltage_check_tag: 'ENABLED_STATE',
      battery_voltage_base_value: 12.6,
    });
    vm.setExecution();
    await vm.handleExecution();
    expect(await sent('SetDCDataCalibration', 'set_dc_data_calibration_params')).toEqual([
      {
        cpu_board_capacitor_voltage_check_tag: 'DISABLED_STATE',
        cpu_board_capacitor_voltage_base_value: '3.3',
        super_capacitor_voltage_check_tag: 'ENABLED_STATE',
        super_capacitor_base_value: '0',
        high_voltage_capacitor_voltage_check_tag: 'DISABLED_STATE',
        high_voltage_capacitor_voltage_base_value: '400',
        battery_voltage_check_tag: 'ENABLED_STATE',
        battery_voltage_base_value: '12.6',
      },
    ]);
    expect(record.status).toBe('check');
  });

  it.each([
    [ProtectionChannelDataCalibration, 'en', ['Enable', 'Disabled']],
    [DcDataCalibration, 'en', ['Enable', 'Disable']],
    [ProtectionChannelDataCalibration, 'pt-br', ['Ativar', 'Desativar']],
  ])('check tags read DISABLED_STATE first, labelled as the contract pairs them (%#)', (component, locale, labels) => {
    const { vm } = form(component, locale);
    expect(vm.tagOptions).toEqual([
      { value: 'DISABLED_STATE', label: labels[0] },
      { value: 'ENABLED_STATE', label: labels[1] },
    ]);
  });

  it('a ticked reference of 0 is sent as 0; a ticked empty one keeps the form unwritten', async () => {
    const { vm, record } = form(ProtectionChannelDataCalibration);
    record.params.i_base_value = 0;
    record.activeFields = ['i_base_value', 'if_amplified_channel_reference_value'];
    vm.setExecution();
    await vm.handleExecution();
    expect(await sim.requests(MR)).toEqual([]);

    record.params.if_amplified_channel_reference_value = 250;
    vm.setExecution();
    await vm.handleExecution();
    expect(await sent('SetProtectionChannelDataCalibration', 'set_protection_channel_data_calibration_params')).toEqual(
      [{ if_amplified_channel_reference_value: '250', i_base_value: '0' }],
    );
  });

  it('neither offers a reading, another form reading locks neither panel, and each shows its status where it belongs', async () => {
    const channel = form(ProtectionChannelDataCalibration, 'en', true);
    const dc = form(DcDataCalibration, 'en', true);
    for (const { root } of [channel, dc]) {
      expect(root.querySelector('.adjustment-panel__read')).toBeNull();
      (root.querySelector('.ant-collapse-header') as HTMLElement).click();
      await nextTick();
      expect(root.querySelector('.ant-collapse-item-active')).not.toBeNull();
    }
    channel.record.params.i_check_tag = 'ENABLED_STATE';
    channel.record.activeFields = ['i_check_tag'];
    channel.vm.setExecution();
    await channel.vm.handleExecution();
    await nextTick();
    expect(channel.root.querySelector('.calibration-form__status')?.getAttribute('data-status')).toBe('check');
    expect(channel.root.querySelector('.adjustment-panel__status')?.getAttribute('data-status')).toBe('');
    // The DC form shows nothing in its header until it has a status.
    expect(dc.root.querySelector('.adjustment-panel__status')?.children).toHaveLength(0);
  });
});
