// @vitest-environment happy-dom
// The shared form behaviour on a small LoRa form against the simulator: the confirmation before a
// radio write, the stored LoRa record after a frequency write, and what a cancelled answer leaves.
import { Modal } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import { clearScreen, mountPage, startSim, until, type RemoteSimulator } from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { providedValue } from '@/frame/shell/types';
import { getHostBridge } from '@/platform/page/hostBridge';
import { LORA_SETTING_EVENT, RECLOSER_LORA_KEY } from '../recloserStorage';
import { RecloserRequestMixin } from '../request/RecloserRequestMixin';
import { RecloserAdjustmentMixin, createAdjustmentRequest, type AdjustmentRequest } from './RecloserAdjustmentMixin';

const MR = 'MonophaseRecloser';
let sim: RemoteSimulator;
let main: TestMain;
let asked: Array<{ content: string; onOk: () => void; onCancel: () => void }>;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  main = await startTestMain({ grpc: sim.relay });
  await main.page();
  asked = [];
  vi.spyOn(Modal, 'confirm').mockImplementation(((config: (typeof asked)[number]) => {
    asked.push(config);
    return { destroy: () => undefined, update: () => undefined };
  }) as unknown as typeof Modal.confirm);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await sim.reset();
  clearScreen();
  main.cleanup();
});

const LoraForm = defineComponent({
  name: 'LoraForm',
  mixins: [RecloserRequestMixin('MonophaseRecloser'), RecloserAdjustmentMixin],
  data: () => ({
    requests: ['loRa'],
    loRa: createAdjustmentRequest('SetWirelessParameters', 'set_wireless_parameters_params', {
      rf_bandwidth: undefined,
      rf_frequency_mhz: '',
      transmission_power: undefined,
    }),
  }),
  render: () => h('div'),
});

interface LoraVm {
  loRa: AdjustmentRequest;
  loading: boolean;
  setExecution(): void;
  handleExecution(): Promise<void>;
}

function loraForm() {
  const [ip, port] = sim.address.split(':');
  const config = { connection: { ip, port: Number(port), portSerial: 'COM7' }, log: { waitingTime: 4, retry: 2 } };
  const { wrapper, i18n } = mountPage(LoraForm, {
    provide: { configuration: providedValue(() => config), tabId: 'recloser1' },
  });
  return { vm: wrapper.findComponent(LoraForm).vm as unknown as LoraVm, t: i18n.translator.t, i18n };
}

const stored = () => JSON.parse(getHostBridge().storage.getItem(RECLOSER_LORA_KEY) ?? 'null') as unknown;

describe('the LoRa confirmation', () => {
  it('names the one active parameter, writes once confirmed, stores the new frequency and asks again next time', async () => {
    const announced: unknown[] = [];
    const listener = (record: unknown) => announced.push(record);
    eventBus.on(LORA_SETTING_EVENT, listener);
    try {
      const { vm, t } = loraForm();
      vm.loRa.params.rf_frequency_mhz = 915;
      vm.loRa.activeFields = ['rf_frequency_mhz'];
      vm.setExecution();
      await vm.handleExecution();
      expect(asked).toHaveLength(1);
      const label = t('recloserMonophasic.adjustment.communication.loRa.parameters.rf_frequency_mhz');
      expect(asked[0].content).toContain(`"${label}"`);
      expect(asked[0].content).toContain('Vimm740');
      expect(await sim.requests(MR)).toEqual([]);

      asked[0].onOk();
      await until(() => vm.loRa.status === 'check', 'the write');
      const calls = await sim.requests(MR, 'SetWirelessParameters');
      expect(calls).toHaveLength(1);
      expect(asked).toHaveLength(1);
      expect(stored()).toEqual({
        center_frequency: 915,
        bandwidth: 'BW7_81KHZ',
        spreading_factor: 'SF06',
        coding_rate: 'CR_4_5',
      });
      expect(announced).toEqual([stored()]);

      vm.setExecution();
      await vm.handleExecution();
      expect(asked).toHaveLength(2);
    } finally {
      eventBus.off(LORA_SETTING_EVENT, listener);
    }
  });

  it('uses the generic text for two parameters; a write without the frequency leaves the stored record alone', async () => {
    const { vm, t } = loraForm();
    Object.assign(vm.loRa.params, { rf_bandwidth: '_125_KHZ', transmission_power: 'TRANSMISSION_POWER_3' });
    vm.loRa.activeFields = ['rf_bandwidth', 'transmission_power'];
    vm.setExecution();
    await vm.handleExecution();
    expect(asked[0].content).toBe(t('recloserMonophasic.adjustment.confirmModal.genericText'));
    asked[0].onOk();
    await until(() => vm.loRa.status === 'check', 'the write');
    expect(stored()).toBeNull();
  });

  it("a failed write's alert speaks the language chosen after it failed", async () => {
    await sim.script(MR, 'SetWirelessParameters', { status: { code: 14 } });
    const { vm, t, i18n } = loraForm();
    vm.loRa.params.rf_bandwidth = '_125_KHZ';
    vm.loRa.activeFields = ['rf_bandwidth'];
    vm.setExecution();
    await vm.handleExecution();
    asked[0].onOk();
    await until(() => vm.loRa.status === 'close', 'the failed write');
    const english = t('recloserMonophasic.exceptions.UNAVAILABLE');
    expect(vm.loRa.error).toEqual({ status: '404', title: english });
    i18n.translator.setLocale('pt-br');
    expect(vm.loRa.error?.title).toBe(t('recloserMonophasic.exceptions.UNAVAILABLE'));
    expect(vm.loRa.error?.title).not.toBe(english);
  });

  it('a cancelled confirmation sends nothing and leaves the form idle', async () => {
    const { vm } = loraForm();
    vm.loRa.params.rf_frequency_mhz = 433;
    vm.loRa.activeFields = ['rf_frequency_mhz'];
    vm.setExecution();
    expect([vm.loading, vm.loRa.status]).toEqual([true, 'executing']);
    await vm.handleExecution();
    asked[0].onCancel();
    expect([vm.loading, vm.loRa.status]).toEqual([false, null]);
    expect(await sim.requests(MR)).toEqual([]);
  });
});
