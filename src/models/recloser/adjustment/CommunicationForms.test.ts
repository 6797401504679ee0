// @vitest-environment happy-dom
// The serial-port and LoRa forms against the simulator: the reading numbers and the reply names each
// takes, the LoRa input checks, and which confirmed radio writes reach the stored LoRa record.
import { Modal, message } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import { clearScreen, mountPage, startSim, until, type RemoteSimulator } from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { providedValue } from '@/frame/shell/types';
import { getHostBridge } from '@/platform/page/hostBridge';
import { LORA_SETTING_EVENT, RECLOSER_LORA_KEY } from '../recloserStorage';
import LoRa from './LoRa.vue';
import type { AdjustmentRequest } from './RecloserAdjustmentMixin';
import SerialPort from './SerialPort.vue';

const MR = 'MonophaseRecloser';
const HEADER = { date: '05/03/2024', time: '10:20:30', firmware_version: '2.0.4', hardware_version: '1.0' };
let sim: RemoteSimulator;
let main: TestMain;
let shown: string[];
let asked: Array<{ content: string; onOk: () => void; onCancel: () => void }>;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  main = await startTestMain({ grpc: sim.relay });
  await main.page();
  shown = [];
  asked = [];
  vi.spyOn(message, 'error').mockImplementation(((text: unknown) => {
    shown.push(String(text));
    return Promise.resolve(true);
  }) as unknown as typeof message.error);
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

interface FormVm {
  serialPort: AdjustmentRequest;
  loRa: AdjustmentRequest;
  invalid: boolean;
  setExecution(): void;
  handleExecution(): Promise<void>;
  handleReading(): Promise<void>;
}

function form(component: Component, locale = 'en') {
  const [ip, port] = sim.address.split(':');
  const config = { connection: { ip, port: Number(port), portSerial: 'COM7' }, log: { waitingTime: 4, retry: 2 } };
  const { wrapper, i18n } = mountPage(component, {
    provide: { configuration: providedValue(() => config), tabId: 'recloser1' },
  });
  i18n.translator.setLocale(locale);
  const root = wrapper.element as HTMLElement;
  const input = (key: string) => root.querySelector<HTMLInputElement>(`[data-field="${key}"] input[data-number-rule]`)!;
  const labels = () => [...root.querySelectorAll('.writing-field__label')].map((label) => label.textContent);
  return { vm: wrapper.findComponent(component).vm as unknown as FormVm, input, labels };
}

const options = async (method: string, member: string) =>
  (await sim.requests(MR, method)).map(
    (call) => (call.request as Record<string, { reading_options: unknown[] }>)[member].reading_options,
  );

function type(input: HTMLInputElement, text: string): void {
  input.focus();
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

describe('the serial-port form', () => {
  it.each(['en', 'pt-br'])('in %s reads only port 2 parity as option 6 and takes its "_out" member', async (locale) => {
    const { vm } = form(SerialPort, locale);
    vm.serialPort.activeFields = ['_2_serial_port_parity_check'];
    await vm.handleReading();
    expect(await options('GetSerialPortParameters', 'get_serial_port_parameters_params')).toEqual([
      ['_2_SERIAL_PORT_PARITY_CHECK'],
    ]);
    expect(vm.serialPort.params._2_serial_port_parity_check).toBe('_EVEN');
    expect(vm.serialPort.status).toBe('check');
  });

  it('a reply without the fields asked leaves them absent and still ends in "check"', async () => {
    await sim.script(MR, 'GetSerialPortParameters', { replies: [{ frames: true }, { data: { header: HEADER } }] });
    const { vm } = form(SerialPort);
    vm.serialPort.params._1_serial_port_baud_rate = 'BAUDRATE_9600';
    vm.serialPort.activeFields = ['_1_serial_port_baud_rate'];
    await vm.handleReading();
    expect(vm.serialPort.params._1_serial_port_baud_rate).toBeUndefined();
    expect([vm.serialPort.status, vm.serialPort.error]).toEqual(['check', null]);
  });
});

describe('the LoRa form', () => {
  it.each(['en', 'pt-br'])('in %s reads only maximum power as option 9, under the plain name', async (locale) => {
    const { vm } = form(LoRa, locale);
    vm.loRa.params.rf_bandwidth = '_500_KHZ';
    vm.loRa.activeFields = ['max_transmission_power'];
    await vm.handleReading();
    expect(await options('GetWirelessParameters', 'get_wireless_parameters_params')).toEqual([
      ['MAX_TRANSMISSION_POWER'],
    ]);
    expect(vm.loRa.params).toMatchObject({ max_transmission_power: 'ENABLED_STATE', rf_bandwidth: '_500_KHZ' });
  });

  it('labels the spreading factor without a frequency unit and the frequency field "MHz"', async () => {
    const { labels, input } = form(LoRa);
    expect(labels()).toEqual([
      'Bandwidth',
      'Spreading Factor',
      'Center Frequency, Mhz',
      'Transmition Power, dBm',
      'Current Device RF address',
      'Gateway RF address',
      'Recloser 1RF communication address',
      'Recloser 2RF communication address',
      'Maximum Transmission Power',
    ]);
    expect(input('rf_frequency_mhz').placeholder).toBe('MHz');
    const portuguese = form(LoRa, 'pt-br');
    await nextTick();
    expect(portuguese.labels()[1]).toBe('Fator de Propagação');
  });

  it.each([
    ['rf_frequency_mhz', '100', 'The field must have a minimum value of 137'],
    ['rf_frequency_mhz', '936', 'The field must have a maximum value of 935'],
    ['gateway_rf_communicating_address', '0', 'The field must have a minimum value of 1'],
    ['recloser_2rf_communication_address', '65535', 'The field must have a maximum value of 65534'],
  ])('checks %s while typing: "%s" is emptied', async (key, text, shownText) => {
    const { vm, input } = form(LoRa);
    vm.loRa.params[key] = 500;
    await nextTick();
    type(input(key), text);
    await until(() => shown.length > 0, 'the check');
    expect(shown).toEqual([shownText]);
    // Emptied on screen and in the record alike.
    await until(() => input(key).value === '', 'the input to empty');
    expect(['', null]).toContain(vm.loRa.params[key]);
  });

  it("checks the device's own address only when it is left", async () => {
    const { vm, input } = form(LoRa);
    type(input('current_device_rf_communication_address'), '0');
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(shown).toEqual([]);
    input('current_device_rf_communication_address').dispatchEvent(new FocusEvent('blur'));
    await until(() => shown.length > 0, 'the check');
    expect(shown).toEqual(['The field must have a minimum value of 1']);
    expect(vm.invalid).toBe(false);
  });

  it('says nothing of an emptied field checked while typed in, where one checked when left gives its minimum', async () => {
    const { input } = form(LoRa);
    const typing = input('gateway_rf_communicating_address');
    type(typing, '');
    await new Promise((resolve) => setTimeout(resolve, 700));
    typing.dispatchEvent(new FocusEvent('blur'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shown).toEqual([]);
    const left = input('current_device_rf_communication_address');
    type(left, '');
    left.dispatchEvent(new FocusEvent('blur'));
    await until(() => shown.length > 0, 'the check');
    expect(shown).toEqual(['The field must have a minimum value of 1']);
  });
});

describe('a confirmed radio write and the stored LoRa record', () => {
  const stored = () => JSON.parse(getHostBridge().storage.getItem(RECLOSER_LORA_KEY) ?? 'null') as unknown;

  async function confirmedWrite(vm: FormVm): Promise<void> {
    vm.setExecution();
    await vm.handleExecution();
    asked.at(-1)!.onOk();
    await until(() => vm.loRa.status !== 'executing', 'the write');
  }

  it.each([
    ['accepted', 'WRITING_CMD_SUCCESS', 915],
    ['refused', 'WRITING_CMD_FAILED', null],
  ])('a frequency the recloser %s is stored and announced only when taken', async (_, outcome, frequency) => {
    await sim.script(MR, 'SetWirelessParameters', {
      replies: [
        { frames: true },
        { data: { header: HEADER, rf_frequency_mhz_out: outcome, transmission_power_out: 'WRITING_CMD_SUCCESS' } },
      ],
    });
    const announced: unknown[] = [];
    const listener = (record: unknown) => announced.push(record);
    eventBus.on(LORA_SETTING_EVENT, listener);
    try {
      const { vm } = form(LoRa);
      Object.assign(vm.loRa.params, { rf_frequency_mhz: 915, transmission_power: 'TRANSMISSION_POWER_14' });
      vm.loRa.activeFields = ['rf_frequency_mhz', 'transmission_power'];
      await confirmedWrite(vm);
      const [call] = await sim.requests(MR, 'SetWirelessParameters');
      expect((call.request as Record<string, unknown>).set_wireless_parameters_params).toEqual({
        rf_frequency_mhz: '915',
        transmission_power: 'TRANSMISSION_POWER_14',
      });
      expect(vm.loRa.status).toBe('check');
      if (frequency === null) {
        expect(stored()).toBeNull();
        expect(announced).toEqual([]);
      } else {
        expect(stored()).toMatchObject({ center_frequency: frequency });
        expect(announced).toEqual([stored()]);
      }
    } finally {
      eventBus.off(LORA_SETTING_EVENT, listener);
    }
  });

  it('a write without the frequency stores nothing; one ticked field is named in the question', async () => {
    const { vm } = form(LoRa);
    vm.loRa.params.max_transmission_power = 'ENABLED_STATE';
    vm.loRa.activeFields = ['max_transmission_power'];
    await confirmedWrite(vm);
    expect(asked[0].content).toContain('"Maximum Transmission Power"');
    expect(await sim.requests(MR, 'SetWirelessParameters')).toHaveLength(1);
    expect(stored()).toBeNull();
  });
});
