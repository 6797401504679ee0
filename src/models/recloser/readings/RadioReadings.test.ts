// @vitest-environment happy-dom
// The two radio readings (the wireless debugging box, the recloser's serial and LoRa settings)
// against the simulator, with the real workbook writer and a recording report printer.
import ExcelJS from 'exceljs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { mountPage, until } from '@/exchange/testing/harness';
import CommunicationParameters from './CommunicationParameters.vue';
import WirelessDebuggingBoxParameters from './WirelessDebuggingBoxParameters.vue';
import Reading from './Reading.vue';
import { MR, mountRecloser, useRecloserSim } from '../recloserTestSupport';

const session = useRecloserSim({ reports: true });

interface ScreenVm {
  loading: boolean;
  onChange(part: string, values: unknown[]): void;
  exportExcel(): Promise<void>;
  generateReport(): Promise<void>;
}

function screen(component: Component, prefix: string, locale = 'en') {
  const { vm, root } = mountRecloser<ScreenVm>(session.sim, component, { locale, activeEnv: true });
  const execute = () => (root.querySelector(`.${prefix}__execute`) as HTMLElement).click();
  const run = async () => {
    execute();
    await nextTick();
    await until(() => !vm.loading, 'the end of the reading');
    await nextTick();
  };
  const values = (selector = '') =>
    [...root.querySelectorAll(`.${prefix}__values${selector} [data-key]`)].map((cell) => [
      cell.getAttribute('data-key'),
      cell.textContent,
    ]);
  return { root, vm, run, execute, values };
}

async function sheetRows(path: string, width = 4) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: unknown[][] = [];
  workbook.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
    rows.push(Array.from({ length: width }, (_, c) => row.getCell(c + 1).value ?? null)),
  );
  return rows;
}

const HEADER = {
  date: '05/03/2024',
  time: '10:20:30',
  firmware_version: '2.0.4',
  hardware_version: '1.0',
  model: 'MONOPHASE_RECLOSER',
  address: '3',
};

describe('the reading page', () => {
  it('opens both radio readings through openTab, as the menu offers neither', async () => {
    const { wrapper } = mountPage(Reading, { props: { isActive: true } });
    const vm = wrapper.findComponent(Reading).vm as unknown as {
      openTab(request: { key: string; title: string }): void;
    };
    const root = wrapper.element as HTMLElement;
    expect(root.querySelector('[data-reading="communicationParameters"]')).toBeNull();
    vm.openTab({ key: 'wirelessDebuggingBoxParameters', title: 'Wireless Parameters' });
    await until(() => !!root.querySelector('.recloser-wireless-box'), 'the debugging box screen');
    vm.openTab({ key: 'communicationParameters', title: 'Communication Parameters' });
    await until(() => !!root.querySelector('.recloser-communication'), 'the communication screen');
  });
});

describe('the wireless debugging box reading', () => {
  const open = (locale?: string) => screen(WirelessDebuggingBoxParameters, 'recloser-wireless-box', locale);

  it('sends info alone, shows the values in label order by their texts, and exports both files', async () => {
    await session.sim.script(MR, 'GetWirelessDebuggingBoxParameters', {
      replies: [
        { frames: true },
        {
          data: {
            header: HEADER,
            coding_rate_out: 'CR_4_8',
            spreading_factor_out: 'SF07',
            bandwidth_out: 'BW7_81KHZ',
            center_frequency_out: '915',
          },
        },
      ],
    });
    const { run, values, root, vm } = open();
    await run();
    const [call] = await session.sim.requests(MR, 'GetWirelessDebuggingBoxParameters');
    expect(Object.keys(call.request as object)).toEqual(['info']);
    expect(values()).toEqual([
      ['center_frequency_out', '915'],
      ['bandwidth_out', 'BW (7.81kHz)'],
      ['spreading_factor_out', 'SF07'],
      ['coding_rate_out', 'CR (4/8)'],
    ]);
    expect(root.querySelector('.description-header')?.textContent).toContain('2.0.4');

    const path = join(session.main.dir, 'box.xlsx');
    session.main.answerSave(path);
    await vm.exportExcel();
    expect(session.main.dialogs.asked.at(-1)!.options).toMatchObject({
      defaultPath: 'Wireless Parameters-Religador 1',
    });
    // The workbook names the options as the screen does.
    expect((await sheetRows(path)).slice(4)).toEqual([
      ['Center Frequency (MHz):', '915', 'Bandwidth:', 'BW (7.81kHz)'],
      ['Spreading Factor:', 'SF07', 'Coding Rate:', 'CR (4/8)'],
    ]);

    session.main.answerSave(join(session.main.dir, 'box.pdf'));
    await vm.generateReport();
    const [{ report }] = session.printed;
    expect(report).toMatchObject({ type: 'Wireless Parameters', header: '' });
    expect(report.content).toContain('>BW (7.81kHz)</td>');
  });

  it.each([
    [
      'two members only',
      { header: HEADER, coding_rate_out: 'CR_4_5', bandwidth_out: 'BW125KH' },
      [
        ['bandwidth_out', 'BW (125 kHz)'],
        ['coding_rate_out', 'CR (4/5)'],
      ],
    ],
    ['an empty record', {}, []],
  ])('with %s shows those items, or the empty view without exports', async (_, data, expected) => {
    await session.sim.script(MR, 'GetWirelessDebuggingBoxParameters', { replies: [{ frames: true }, { data }] });
    const { run, values, root } = open();
    await run();
    expect(values()).toEqual(expected);
    expect(!!root.querySelector('.recloser-page-actions')).toBe(expected.length > 0);
    expect(!!root.querySelector('.recloser-wireless-box__error')).toBe(false);
    if (expected.length === 0) expect(root.textContent).toContain('Click in execute to get wireless parameters');
  });

  it('escapes device values in the session.printed report', async () => {
    await session.sim.script(MR, 'GetWirelessDebuggingBoxParameters', {
      replies: [{ data: { center_frequency_out: '<b>915</b>' } }],
    });
    const { run, vm } = open();
    await run();
    session.main.answerSave(join(session.main.dir, 'box.pdf'));
    await vm.generateReport();
    expect(session.printed[0].report.content).toContain('&lt;b&gt;915&lt;/b&gt;');
  });

  it('shows a failure as its status and text, without exports', async () => {
    await session.sim.script(MR, 'GetWirelessDebuggingBoxParameters', {
      replies: [{ frames: true }, { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }],
    });
    const { run, root } = open();
    await run();
    const error = root.querySelector('.recloser-wireless-box__error');
    expect(error?.textContent).toContain('Unable to connect, an error occurred');
    expect(root.querySelector('.recloser-page-actions')).toBeNull();
  });
});

describe('the communication parameters reading', () => {
  const open = (locale?: string) => screen(CommunicationParameters, 'recloser-communication', locale);

  it('with LoRa select-all alone sends the nine options with the later time-out and no serial call', async () => {
    const { vm, run, values, root } = open();
    vm.onChange('loRa', ['selectAll']);
    await run();
    const calls = await session.sim.requests(MR);
    expect(calls.map((call) => call.method)).toEqual(['GetWirelessParameters']);
    const request = calls[0].request as any;
    expect(request.get_wireless_parameters_params.reading_options).toEqual([
      'CURRENT_DEVICE_RF_COMMUNICATION_ADDRESS',
      'RF_FREQUENCY_MHZ',
      'RF_BANDWIDTH',
      'RF_SPREADING_FACTOR',
      'TRANSMISSION_POWER',
      'GATEWAY_RF_COMMUNICATING_ADDRESS',
      'RECLOSER_1RF_COMMUNICATION_ADDRESS',
      'RECLOSER_2RF_COMMUNICATION_ADDRESS',
      'MAX_TRANSMISSION_POWER',
    ]);
    expect(request.info.phy.timeout_in_seconds).toBe(6);
    expect(values('--configLora')).toEqual([
      ['current_device_rf_communication_address', '10'],
      ['rf_frequency_mhz', '915.5'],
      ['rf_bandwidth', '125 kHz'],
      ['rf_spreading_factor', '7'],
    ]);
    expect(values('--single')).toEqual([
      ['transmission_power', '14'],
      ['gateway_rf_communicating_address', '1'],
      ['recloser_1rf_communication_address', '11'],
      ['recloser_2rf_communication_address', '12'],
      ['max_transmission_power', 'Enabled'],
    ]);
    // The header comes from the LoRa reply; the spreading factor's label carries no unit.
    expect(root.querySelector('.description-header')?.textContent).toContain('2.0.4');
    expect(root.textContent).toContain('RF spreading factor');
    expect(root.textContent).not.toContain('RF spreading factor, Mhz');
  });

  it('reads both parts in turn and writes the port blocks and single values; the PDF leaves the latter out', async () => {
    const { vm, run, values } = open();
    vm.onChange('serial', ['_2_serial_port', '_1_serial_port']);
    vm.onChange('loRa', ['transmission_power', 'gateway_rf_communicating_address']);
    await run();
    const calls = await session.sim.requests(MR);
    expect(calls.map((call) => call.method)).toEqual(['GetSerialPortParameters', 'GetWirelessParameters']);
    // The order of the selection, each entry's fields in table order.
    expect((calls[0].request as any).get_serial_port_parameters_params.reading_options).toEqual([
      '_2_SERIAL_PORT_BAUD_RATE',
      '_2_SERIAL_PORT_STOP_BIT',
      '_2_SERIAL_PORT_PARITY_CHECK',
      '_1_SERIAL_PORT_BAUD_RATE',
      '_1_SERIAL_PORT_STOP_BIT',
      '_1_SERIAL_PORT_PARITY_CHECK',
    ]);
    expect((calls[0].request as any).info.phy.timeout_in_seconds).toBe(4);
    expect((calls[1].request as any).info.phy.timeout_in_seconds).toBe(6);
    expect(values('--_1_serial_port')).toEqual([
      ['_1_serial_port_baud_rate_out', '9600'],
      ['_1_serial_port_stop_bit_out', '1 bit'],
      ['_1_serial_port_parity_check_out', 'None'],
    ]);
    expect(values('--single')).toEqual([
      ['transmission_power', '14'],
      ['gateway_rf_communicating_address', '1'],
    ]);

    const path = join(session.main.dir, 'communication.xlsx');
    session.main.answerSave(path);
    await vm.exportExcel();
    expect(session.main.dialogs.asked.at(-1)!.options).toMatchObject({
      defaultPath: 'Parâmetro de Comunicação-Religador 1',
    });
    expect((await sheetRows(path)).slice(4)).toEqual([
      ['Serial Port 1', null, null, null],
      ['Baud Rate Serial 1', 'Stop Bit Serial 1', 'Parity Check Serial 1', null],
      ['9600', '1 bit', 'None', null],
      ['Serial Port 2', null, null, null],
      ['Baud Rate Serial 2', 'Stop Bit Serial 2', 'Parity Check Serial 2', null],
      ['115200', '2 bit', 'Even', null],
      [null, null, null, null],
      [null, null, null, null],
      ['Power Transmission, dBm', 'Gateway RF communicating address', null, null],
      ['14', '1', null, null],
    ]);

    session.main.answerSave(join(session.main.dir, 'communication.pdf'));
    await vm.generateReport();
    const [{ report }] = session.printed;
    expect(report.header).toContain('2.0.4');
    expect(report.content).toContain('Serial Port 2');
    expect(report.content).toContain('>115200</td>');
    expect(report.content).not.toContain('Power Transmission');
  });

  it('a reply without any chosen value shows the device header alone', async () => {
    await session.sim.script(MR, 'GetSerialPortParameters', { replies: [{ data: { header: HEADER } }] });
    const { vm, run, values, root } = open();
    vm.onChange('serial', ['_1_serial_port']);
    await run();
    expect(values()).toEqual([]);
    expect(root.querySelector('.description-header')?.textContent).toContain('2.0.4');
    expect(root.querySelector('.recloser-page-actions')).not.toBeNull();
  });

  it('with nothing chosen sends nothing, clears the result and offers no export', async () => {
    const { vm, run, root } = open();
    vm.onChange('loRa', ['max_transmission_power']);
    await run();
    expect(root.querySelector('.recloser-page-actions')).not.toBeNull();
    vm.onChange('loRa', []);
    await run();
    expect((await session.sim.requests(MR)).length).toBe(1);
    expect(root.querySelector('.recloser-page-actions')).toBeNull();
    expect(root.textContent).toContain('Select parameter(s)');
  });

  it('a failed serial call skips the LoRa call and shows the failure', async () => {
    await session.sim.script(MR, 'GetSerialPortParameters', {
      replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }],
    });
    const { vm, run, root } = open();
    vm.onChange('serial', ['_1_serial_port']);
    vm.onChange('loRa', ['configLora']);
    await run();
    expect((await session.sim.requests(MR)).map((call) => call.method)).toEqual(['GetSerialPortParameters']);
    expect(root.querySelector('.recloser-communication__error')?.textContent).toContain('Unable to connect');
    expect(root.querySelector('.recloser-page-actions')).toBeNull();
  });

  it('a second execute during a hanging call cancels it and reads again', async () => {
    await session.sim.script(MR, 'GetWirelessParameters', [
      { replies: [{ frames: true }], hang: true },
      { replies: [{ data: { header: HEADER, max_transmission_power: 'DISABLED_STATE' } }] },
    ]);
    const { vm, execute, values } = open();
    vm.onChange('loRa', ['max_transmission_power']);
    execute();
    await until(async () => (await session.sim.requests(MR, 'GetWirelessParameters')).length === 1, 'the first call');
    execute();
    await until(async () => (await session.sim.requests(MR, 'GetWirelessParameters'))[0].cancelled, 'the cancel');
    await until(() => !vm.loading && values('--single').length > 0, 'the second reading');
    expect(values('--single')).toEqual([['max_transmission_power', 'Disabled']]);
    expect((await session.sim.requests(MR, 'GetWirelessParameters')).length).toBe(2);
  });
});
