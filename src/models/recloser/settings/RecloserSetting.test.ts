// @vitest-environment happy-dom
// The recloser settings page against the simulator: what it stores and announces, the transceiver
// listing, the radio tools and the debugging box's LoRa record.
import { message } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { DEFAULT_PORT } from '@/frame/shell/testSupport';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import * as T from '@/settings/pages/testSupport';
import { input, isMarked, leave, type } from '@/settings/pages/testSupport';
import RecloserSetting from './RecloserSetting.vue';
import { storedConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { storedRecloserRecord } from '../tools/recloserTools';

const MR = 'MonophaseRecloser';
const KEY = 'monophase_recloser-configuration';
const LORA = 'monophasic-configuration-lora';
let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());

let shown: Array<[string, string]>;
beforeEach(() => {
  shown = [];
  for (const kind of ['error', 'success', 'info', 'warning'] as const)
    vi.spyOn(message, kind).mockImplementation(((text: string) => void shown.push([kind, text])) as any);
});
afterEach(async () => {
  T.unmountPages();
  await sim.reset();
  setHostBridge(undefined);
  vi.restoreAllMocks();
  window.sessionStorage.clear();
  document.body.innerHTML = '';
});

const stored = (key = KEY) => JSON.parse(getHostBridge().storage.getItem(key)!) as Record<string, any>;

/** A record aimed at the simulator, with a transceiver port and a destination address. */
function record(connection: Record<string, unknown> = {}) {
  const [ip, port] = sim.address.split(':');
  return {
    connection: {
      ip,
      port,
      communicationType: 'serial',
      portSerial: 'COM3',
      destinationAddress: 3,
      sourceAddress: 1,
      ...connection,
    },
    keys: { format: 0, password: '' },
    log: { keepConfiguration: true, maxMensagens: 100, type: 'default', waitingTime: 4, retry: 2 },
  };
}

const transceivers = (...names: string[]) => ({
  replies: [{ ports_transceiver_info: names.map((name) => ({ ports: name, description: `Port ${name}` })) }],
});

/** The page, mounted after the simulator's transceiver listing is set (by default: COM3 alone). */
async function open(storage: Record<string, unknown> = { [KEY]: record() }, listing: object = transceivers('COM3')) {
  await sim.script('SerialPort', 'ListTranceiverPorts', listing);
  const texts = Object.fromEntries(Object.entries(storage).map(([key, value]) => [key, JSON.stringify(value)]));
  await T.installRelayedBridge(sim, { storage: texts });
  const mounted = T.mountSettingsPage(RecloserSetting, 'monophase_recloser');
  await T.settle();
  const click = async (name: string) => {
    (document.querySelector(`.recloser-setting__${name}`) as HTMLElement).click();
    await T.settle();
  };
  const busy = (name: string) =>
    document.querySelector(`.recloser-setting__${name}`)!.classList.contains('ant-btn-loading');
  return { ...mounted, click, busy };
}

describe('the recloser settings page record', () => {
  /** What the page shows, what it stored, and what the tab and the radio tools read: address and box. */
  const reading = () => {
    const tab = storedConnectionConfiguration('monophase_recloser');
    const tools = storedRecloserRecord() as any;
    return {
      page: [input('ip').value, input('port').value, input('defaultSettings').checked],
      stored: [stored().connection.ip, String(stored().connection.port), stored().log.defaultSetting],
      tab: [tab.connection?.ip, String(tab.connection?.port), tab.log?.defaultSetting],
      tools: [tools.connection.ip, String(tools.connection.port)],
    };
  };

  it.each([
    ['stored with its box ticked', { defaultSetting: true }],
    ['stored by an earlier version, without the flag', {}],
  ])("a record on an earlier run's port, %s, reaches this run's backend", async (_name, flag) => {
    const earlier = record({ ip: '0.0.0.0', port: 36033 });
    await open({ [KEY]: { ...earlier, log: { ...earlier.log, ...flag } } });
    const here = String(DEFAULT_PORT);
    expect(reading()).toEqual({
      page: ['0.0.0.0', here, true],
      stored: ['0.0.0.0', here, true],
      tab: ['0.0.0.0', here, true],
      tools: ['0.0.0.0', here],
    });
  });

  it('reads a LoRa member outside its choices or range as the default, and keeps the rest', async () => {
    await open({
      [KEY]: record(),
      [LORA]: { center_frequency: 'x', bandwidth: 7, spreading_factor: 'SF09', coding_rate: 'CR_9', note: 1 },
    });
    expect(stored(LORA)).toEqual({
      center_frequency: null,
      bandwidth: 'BW7_81KHZ',
      spreading_factor: 'SF09',
      coding_rate: 'CR_4_5',
      note: 1,
    });
  });

  it('an address the operator typed, or an earlier version stored, survives a restart', async () => {
    await open({});
    expect(input('defaultSettings').checked).toBe(true);
    input('defaultSettings').click();
    await T.settle();
    await type('ip', '10.1.2.3');
    await type('port', '7000');
    await T.until(() => stored().connection.port === '7000');
    const typed = getHostBridge().storage.getItem(KEY)!;
    T.unmountPages();
    await open({ [KEY]: JSON.parse(typed) });
    const kept = ['10.1.2.3', '7000'];
    expect(reading()).toEqual({
      page: [...kept, false],
      stored: [...kept, false],
      tab: [...kept, false],
      tools: kept,
    });
    T.unmountPages();
    await open({ [KEY]: record({ ip: '192.168.7.7', port: 36033 }) });
    expect(reading().page).toEqual(['192.168.7.7', '36033', false]);
    expect(reading().tools).toEqual(['192.168.7.7', '36033']);
  });

  it('lays stored groups whole over the default, stores and announces at once, and ticks the default box', async () => {
    const { published } = await open({
      [KEY]: { connection: { ip: '0.0.0.0', port: DEFAULT_PORT, portSerial: '', destinationAddress: '' } },
    });
    const expected = {
      connection: { ip: '0.0.0.0', port: DEFAULT_PORT, portSerial: '', destinationAddress: '' },
      keys: { format: 0, password: '' },
      log: {
        keepConfiguration: true,
        defaultSetting: true,
        maxMensagens: 100,
        type: 'default',
        waitingTime: 8,
        retry: 8,
      },
    };
    expect(stored()).toEqual(expected);
    expect(published[0]).toMatchObject({ log: expected.log });
    expect(stored(LORA)).toEqual({
      center_frequency: null,
      bandwidth: 'BW7_81KHZ',
      spreading_factor: 'SF06',
      coding_rate: 'CR_4_5',
    });
    expect([input('defaultSettings').checked, input('ip').disabled, input('port').disabled]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('stores and announces a log size of 5000 as 1000 and shows 1000', async () => {
    const { published } = await open();
    await type('maxMensagens', '5000');
    await leave('maxMensagens');
    await T.until(() => stored().log.maxMensagens === 1000);
    expect(published.map((sent: any) => sent.log.maxMensagens)).not.toContain(5000);
    expect((published.at(-1) as any).log.maxMensagens).toBe(1000);
    expect(input('maxMensagens').value).toBe('1000');
  });

  it.each([
    ['70000', '65534', 65534, false],
    ['65535', '65534', 65534, false],
    // A letter ends the address: the digits around it are never joined.
    ['4a2', '4', 4, false],
    ['', '', '', true],
  ])('destination address typed %j shows %j, stores %j, marked %s', async (typed, shownText, kept, marked) => {
    await open();
    await type('destinationAddress', typed);
    await leave('destinationAddress');
    expect(input('destinationAddress').value).toBe(shownText);
    expect(stored().connection.destinationAddress).toBe(kept);
    expect(isMarked('destinationAddress')).toBe(marked);
  });
  it('the backend test marks an empty destination address but runs all the same', async () => {
    await open({ [KEY]: record({ destinationAddress: '' }) });
    (document.querySelector('.legacy-service__test') as HTMLElement).click();
    await T.until(() => shown.some(([, text]) => text === 'Ip validado com sucesso'));
    expect(isMarked('destinationAddress')).toBe(true);
    expect(await sim.requests('SerialPort', 'ListSerialPorts')).toHaveLength(1);
  });
});

describe('the transceiver listing', () => {
  it('takes "portsOverride" in place of the backend list and keeps the selection', async () => {
    window.sessionStorage.setItem('portsOverride', JSON.stringify(['COM9']));
    const { wrapper } = await open();
    expect((wrapper.findComponent(RecloserSetting).vm as any).ports).toEqual([{ ports: 'COM9', description: 'COM9' }]);
    expect(await sim.requests('SerialPort', 'ListTranceiverPorts')).toEqual([]);
    expect(stored().connection.portSerial).toBe('COM3');
  });

  it.each([
    ['a list holding the port in other letters keeps it', transceivers('com3', 'COM5'), 'COM3', []],
    ['a list without it clears it', transceivers('COM5'), null, []],
    ['an empty list clears it', transceivers(), null, []],
    [
      'a failed listing clears it and says so',
      { status: { code: 13, details: 'broken' } },
      null,
      [['error', 'Erro ao pesquisar portas disponíveis, valide o IP informado ou tente novamente em breve']],
    ],
  ])('at mount: %s', async (_, script, port, messages) => {
    await open(undefined, script);
    await T.until(async () => (await sim.requests('SerialPort', 'ListTranceiverPorts')).length === 1);
    await T.until(() => stored().connection.portSerial === port);
    await T.settle(50);
    expect(stored().connection.portSerial).toBe(port);
    expect(shown).toEqual(messages);
  });

  it('with an invalid IP says so and asks nothing', async () => {
    await open({ [KEY]: record({ ip: '300.1.1.1' }) });
    expect(shown).toContainEqual(['error', 'Informe um IP valido para seguir com as definições da configuração']);
    expect(await sim.requests('SerialPort', 'ListTranceiverPorts')).toEqual([]);
    expect(stored().connection.portSerial).toBe('COM3');
  });
});

describe('the radio tools', () => {
  it.each([
    [
      'WAKE_UP_FAILED',
      [{ frames: true }, { data: { wake_up_reply: 'WAKE_UP_FAILED' } }],
      'error',
      'Error while attempting to wake up the device.',
    ],
    [
      'UNKNOWN_WAKE_UP_OPTION_VALUE',
      [{ data: { wake_up_reply: 'UNKNOWN_WAKE_UP_OPTION_VALUE' } }],
      'error',
      'Error while attempting to wake up the device.',
    ],
    [
      'an undeclared status',
      [{ data: { wake_up_reply: 7 } }],
      'error',
      'Error while attempting to wake up the device.',
    ],
    [
      'WAKE_UP_SUCCESSFUL',
      [{ data: { wake_up_reply: 'WAKE_UP_SUCCESSFUL' } }],
      'success',
      'Device successfully awakened.',
    ],
    ['frames only', [{ frames: true }], 'error', 'Error while attempting to wake up the device.'],
  ])('a wake-up answered with %s shows its outcome and stops spinning', async (_, replies, kind, text) => {
    await sim.script(MR, 'ExecWakeUp', { replies });
    const { click, busy } = await open();
    await click('wake-up');
    await T.until(() => shown.some(([, said]) => said === text));
    expect(shown.filter(([k]) => k === 'success' || k === 'error').map(([k]) => k)).toEqual([kind]);
    expect(busy('wake-up')).toBe(false);
    const [call] = await sim.requests(MR, 'ExecWakeUp');
    expect((call.request as any).info).toMatchObject({
      phy: { timeout_in_seconds: 4, serial: { portname: 'COM3' } },
      vimm: { destination_address: 3, number_of_retries: 2 },
    });
  });

  it('a wake-up and a connection test that the backend fails show their error texts', async () => {
    await sim.script(MR, 'ExecWakeUp', { replies: [], status: { code: 14, details: 'down' } });
    await sim.script(MR, 'ExecConnectTest', { replies: [{ frames: true }], status: { code: 13, details: 'broken' } });
    const { click, busy } = await open();
    await click('wake-up');
    await click('test');
    await T.until(() => shown.length === 2);
    expect(shown.sort()).toEqual([
      ['error', 'Error while attempting to connect to the recloser. Please verify the serial port.'],
      ['error', 'Error while attempting to wake up the device.'],
    ]);
    expect([busy('wake-up'), busy('test')]).toEqual([false, false]);
  });

  it('the connection test and the wake-up run side by side, each spinning for its own call', async () => {
    await sim.script(MR, 'ExecWakeUp', { replies: [{ frames: true }], hang: true });
    await sim.script(MR, 'ExecConnectTest', { replies: [{ data: { device_status: 'DEVICE_CONNECTED' } }] });
    const { click, busy } = await open();
    await click('wake-up');
    await click('test');
    await T.until(() => shown.some(([, text]) => text === 'Device connected.'));
    expect([busy('wake-up'), busy('test')]).toEqual([true, false]);
  });
});

describe("the debugging box's LoRa record", () => {
  it('a read copies the members without "_out", stores them and says it was read', async () => {
    await sim.script(MR, 'GetWirelessDebuggingBoxParameters', {
      replies: [
        { frames: true },
        {
          data: {
            header: { address: '3' },
            center_frequency_out: '915',
            bandwidth_out: 'BW125KH',
            coding_rate_out: 'CR_4_7',
          },
        },
      ],
    });
    const { click } = await open();
    await click('lora-read');
    await T.until(() => stored(LORA).center_frequency === '915');
    // Only values: no header, and none of the markers decoding adds for optional members.
    expect(stored(LORA)).toEqual({
      center_frequency: '915',
      bandwidth: 'BW125KH',
      spreading_factor: 'SF06',
      coding_rate: 'CR_4_7',
    });
    expect(input('centerFrequency').value).toBe('915');
    expect(shown).toContainEqual(['success', 'Query of LoRa Transceiver settings parameters was successful']);
  });

  it('a write needs a centre frequency, then sends the record', async () => {
    const { click } = await open();
    await click('lora-write');
    expect(shown).toEqual([['error', 'Fill in the F_Central']]);
    expect(isMarked('centerFrequency')).toBe(true);
    expect(await sim.requests(MR, 'SetWirelessDebuggingBoxParameters')).toEqual([]);

    await type('centerFrequency', '916');
    await T.until(() => stored(LORA).center_frequency === 916);
    expect(isMarked('centerFrequency')).toBe(false);
    await click('lora-write');
    await T.until(() => shown.length === 2);
    expect(shown[1]).toEqual(['success', 'Successfully written']);
    const [call] = await sim.requests(MR, 'SetWirelessDebuggingBoxParameters');
    expect((call.request as any).set_wireless_debugging_box_parameters_params).toEqual({
      center_frequency: '916',
      bandwidth: 'BW7_81KHZ',
      spreading_factor: 'SF06',
      coding_rate: 'CR_4_5',
    });
  });

  it.each([
    [
      'a radio time-out',
      [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }],
      'Unable to connect, an error occurred',
    ],
    [
      "the recloser's own refusal",
      [{ exception: { member: 'vimm_exception', result: 'VIMM_ERROR_INVALID_END_BYTE' } }],
      'An error occurred in the response sent by the recloser.',
    ],
    [
      'a code the recloser texts lack',
      [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_SERVICE_CANCELLED' } }],
      'Physical layer exception: Service cancelled.',
    ],
    [
      'a code the contract does not declare',
      [{ exception: { member: 'phy_exception', result: 99 } }],
      'Error not defined (99)',
    ],
    ['an end without an answer', [{ frames: true }], 'An error occurred while executing the action.'],
    [
      'a refused field',
      [{ data: { center_frequency_out: 'WRITING_CMD_FAILED' } }],
      'An error occurred while executing the action.',
    ],
    // A call the backend lost is no quiet end either.
    ['status 14', { code: 14, details: 'down' }, 'Could not connect, service is temporarily unavailable.'],
    ['a cancel nobody asked for', { code: 1, details: 'shutdown' }, 'The operation was cancelled.'],
  ])('a write ending in %s shows its text', async (_, replies, text) => {
    await sim.script(
      MR,
      'SetWirelessDebuggingBoxParameters',
      Array.isArray(replies) ? { replies } : { replies: [], status: replies },
    );
    const { click } = await open({ [KEY]: record(), [LORA]: { center_frequency: 915 } });
    await click('lora-write');
    await T.until(() => shown.length > 0);
    await T.settle(50);
    expect(shown).toHaveLength(1);
    expect(shown[0][0]).toBe('error');
    expect(shown[0][1]).toContain(text);
  });

  it('takes a record the adjustment announces', async () => {
    await open();
    eventBus.emit('lora-setting', {
      center_frequency: 921,
      bandwidth: 'BW250KH',
      spreading_factor: 'SF09',
      coding_rate: 'CR_4_6',
    });
    await T.settle();
    expect(input('centerFrequency').value).toBe('921');
    expect(stored(LORA).bandwidth).toBe('BW250KH');
  });
});
