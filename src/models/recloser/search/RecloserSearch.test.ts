// @vitest-environment happy-dom
// The radio search against the simulator: progress by frequency, the stop that the backend confirms,
// the end of search mode on every way a search can end, and the tools for a found terminal.
import { message } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import { clearScreen, mountPage, startSim, until, type RemoteSimulator } from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { providedValue } from '@/frame/shell/types';
import RecloserSearch from './RecloserSearch.vue';

const MR = 'MonophaseRecloser';
let sim: RemoteSimulator;
let main: TestMain;
let shown: Array<[string, string]>;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  main = await startTestMain({ grpc: sim.relay });
  await main.page();
  shown = [];
  for (const kind of ['error', 'success'] as const)
    vi.spyOn(message, kind).mockImplementation(((text: string) => void shown.push([kind, text])) as any);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await sim.reset();
  clearScreen();
  main.cleanup();
});

const found = (address: string, type = 'DEVICE_RECLOSER') => ({
  search_success: {
    status: 'DEVICE_FOUND',
    device_type: type,
    terminal_address: address,
    terminal_frequency: '915',
    bandwidth: 'BW125KH',
    spreading_factor: 'SF07',
  },
});
const notFound = (frequency: string) => ({
  search_failed: { status: 'DEVICE_NOT_FOUND', current_frequency: frequency },
});

function screen() {
  const [ip, port] = sim.address.split(':');
  const config = {
    connection: { ip, port: Number(port), communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
    log: { maxMensagens: 50, waitingTime: 4, retry: 2 },
  };
  const { wrapper } = mountPage(RecloserSearch, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => 'recloser1'),
      tabId: 'recloser1',
    },
  });
  const vm = wrapper.findComponent(RecloserSearch).vm as unknown as {
    exec_search_params: { frequency_start: number | null; end_frequency: number | null };
  };
  const root = wrapper.element as HTMLElement;
  const q = (selector: string) => root.querySelector(selector) as HTMLElement | null;
  const press = async (name: string) => {
    q(`.recloser-search__${name}`)!.click();
    await nextTick();
  };
  const button = () => q('.recloser-search__run')!.textContent!.trim();
  const progress = () => q('.recloser-search__progress-text')?.textContent ?? null;
  const bar = () => (q('.ant-progress-bg') as HTMLElement | null)?.style.width ?? null;
  const rows = () =>
    [...root.querySelectorAll('.recloser-search__table tbody tr.ant-table-row')].map((row) =>
      [...row.querySelectorAll('td:not(.ant-table-selection-column)')].map((cell) => cell.textContent),
    );
  const select = async (index: number) => {
    (root.querySelectorAll('.recloser-search__table tbody tr.ant-table-row input')[index] as HTMLInputElement).click();
    await nextTick();
  };
  return { vm, root, q, press, button, progress, bar, rows, select };
}

describe('the radio search', () => {
  it('shows "1/2", then "2/2" at 100 %, lists the found terminal and goes back to Search', async () => {
    await sim.script(MR, 'ExecSearch', {
      replies: [{ frames: true }, { delay: 800, ...found('1') }, { delay: 1500, ...notFound('2') }],
    });
    const { press, progress, bar, button, rows, q } = screen();
    await press('run');
    await until(() => progress() === '1/2', 'the first frequency');
    expect(button()).toBe('Stop');
    await until(() => progress() === '2/2', 'the second frequency');
    expect(bar()).toBe('100%');
    expect(rows()).toEqual([['Recloser', 'BW125KH', '915', 'SF07', '1']]);
    await until(() => button() === 'Search', 'the end of the search');
    expect(q('.recloser-search__progress')).toBeNull();
    const [call] = await sim.requests(MR, 'ExecSearch');
    // The interval is not sent.
    expect((call.request as any).exec_search_params).toEqual({ frequency_start: 1, end_frequency: 2 });
  });

  it('logs every frame, also past the last frequency, and tables no find after it', async () => {
    await sim.script(MR, 'ExecSearch', {
      replies: [
        { tx: 'A1' },
        { rx: 'A2' },
        found('5'),
        { tx: 'B1' },
        { rx: 'B2' },
        found('6'),
        { delay: 200, tx: 'C1' },
        { rx: 'C2' },
        found('7'),
        // A frame after the find: once it is logged, the find before it has been taken or left.
        { tx: 'D1' },
      ],
    });
    const logged: string[] = [];
    const onLog = (message: unknown) => logged.push(JSON.stringify(message));
    eventBus.on('log', onLog);
    try {
      const { press, rows, button } = screen();
      await press('run');
      await until(() => logged.length === 7, 'seven logged frames');
      expect(['A1', 'A2', 'B1', 'B2', 'C1', 'C2', 'D1'].every((text, i) => logged[i].includes(text))).toBe(true);
      expect(button()).toBe('Search');
      expect(rows().map((row) => row[4])).toEqual(['5', '6']);
    } finally {
      eventBus.off('log', onLog);
    }
  });

  it('a search that finds nothing shows the empty table from the first reply on', async () => {
    await sim.script(MR, 'ExecSearch', { replies: [{ frames: true }, { delay: 300, ...notFound('1') }], hang: true });
    const { press, root } = screen();
    await press('run');
    await until(() => !!root.querySelector('.recloser-search__table'), 'the table');
    expect(root.querySelector('.recloser-search__table')!.textContent).toContain('No device found');
  });

  it('Stop cancels the stream, sends the port alone, and stays until the backend confirms', async () => {
    await sim.script(MR, 'ExecSearch', { replies: [{ frames: true }, notFound('1')], hang: true });
    await sim.script(MR, 'ExecStopSearch', {
      replies: [{ delay: 500, frames: true }, { data: { stop_status: 'EXEC_SEARCH_STOPPED_WITH_SUCCESS' } }],
    });
    const { press, button, q } = screen();
    await press('run');
    await until(() => !!q('.recloser-search__table'), 'the first reply');
    await press('run');
    expect(q('.recloser-search__progress')).toBeNull();
    expect(button()).toBe('Stop');
    await until(async () => (await sim.requests(MR, 'ExecSearch'))[0].cancelled, 'the cancel');
    await until(() => button() === 'Search', 'the confirmed stop');
    expect(q('.recloser-search__table')).toBeNull();
    const [stop] = await sim.requests(MR, 'ExecStopSearch');
    expect(stop.request).toEqual({ portname: 'COM7' });
  });

  it.each([
    ['a stream that ends after one of two frequencies', { replies: [found('1')] }, null],
    [
      'a transport failure',
      { replies: [found('1')], status: { code: 13, details: 'broken' } },
      'Internal server error.',
    ],
    [
      'a cancel nobody asked for',
      { replies: [{ frames: true }], status: { code: 1, details: 'shutdown' } },
      'The operation was cancelled.',
    ],
    ['an end after frames only', { replies: [{ frames: true }] }, 'An error occurred while executing the action.'],
    [
      'an exception',
      { replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }] },
      'Unable to connect, an error occurred',
    ],
    [
      'a code the recloser texts lack',
      { replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_SERVICE_CANCELLED' } }] },
      'Physical layer exception: Service cancelled.',
    ],
    [
      'a code the contract does not declare',
      { replies: [{ exception: { member: 'vimm_exception', result: 9 } }] },
      'Error not defined (9)',
    ],
  ])('%s ends search mode', async (_, script, failure) => {
    await sim.script(MR, 'ExecSearch', script);
    const { press, button, q } = screen();
    await press('run');
    await until(() => button() === 'Search', 'the end of search mode');
    expect(q('.recloser-search__progress')).toBeNull();
    if (failure === null) expect(q('.recloser-search__error')).toBeNull();
    else {
      expect(q('.recloser-search__error')!.textContent).toContain('Error during search');
      expect(q('.recloser-search__error')!.textContent).toContain(failure);
      expect(q('.recloser-search__table')).toBeNull();
    }
  });

  it.each([
    [
      'a refusal',
      { replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_COULD_NOT_OPEN' } }] },
      'Could not connect.',
    ],
    ['status 13', { replies: [], status: { code: 13, details: 'broken' } }, 'Internal server error.'],
    ['an end with no reply', { endWithoutReply: true }, 'An error occurred while executing the action.'],
  ])('a stop that fails (%s) ends search mode too and shows why', async (_case, script, text) => {
    await sim.script(MR, 'ExecSearch', { replies: [{ frames: true }], hang: true });
    await sim.script(MR, 'ExecStopSearch', script);
    const { press, button, q } = screen();
    await press('run');
    await until(async () => (await sim.requests(MR, 'ExecSearch')).length === 1, 'the search call');
    await press('run');
    await until(() => button() === 'Search', 'the end of search mode');
    expect(q('.recloser-search__error')!.textContent).toContain('Error during search');
    expect(q('.recloser-search__error')!.textContent).toContain(text);
  });

  it('an empty frequency is refused and nothing is sent', async () => {
    const { vm, press, q } = screen();
    vm.exec_search_params.end_frequency = null;
    await press('run');
    expect(shown).toEqual([['error', 'Please define the frequency range you want to search']]);
    expect(await sim.requests(MR, 'ExecSearch')).toEqual([]);
    expect(q('.ant-form-item-has-error')).not.toBeNull();
  });
});

describe('the tools for a found terminal', () => {
  async function withTerminals() {
    await sim.script(MR, 'ExecSearch', { replies: [found('1'), found('7', 'DEVICE_GATEWAY')] });
    const page = screen();
    await page.press('run');
    await until(() => page.rows().length === 2 && page.button() === 'Search', 'the found terminals');
    return page;
  }

  it('tests the link at the selected terminal address; pressing Search hides the test', async () => {
    await sim.script(MR, 'ExecConnectTest', {
      replies: [{ frames: true }, { data: { device_status: 'DEVICE_CONNECTED' } }],
    });
    const page = await withTerminals();
    expect(page.rows()[1][0]).toBe('Gateway');
    expect(page.q('.recloser-search__test')).toBeNull();
    await page.select(1);
    // The list marks the selected terminal.
    expect(page.root.querySelectorAll('.recloser-search__table tbody tr.ant-table-row-selected')).toHaveLength(1);
    await page.press('test');
    await until(() => shown.length > 0, 'the outcome');
    expect(shown).toEqual([['success', 'Device connected.']]);
    const [call] = await sim.requests(MR, 'ExecConnectTest');
    expect((call.request as any).info.vimm.destination_address).toBe(7);
    await page.press('run');
    expect(page.q('.recloser-search__test')).toBeNull();
  });

  const LIGHT_ERROR = ['error', 'It was not possible to command the Recloser indication LEDs'];
  const lit = (result: string) => ({
    replies: [{ data: { reason_for_reply_out: 'LIGHT_DEVICE', result_out: result } }],
  });
  it.each([
    ['SEARCH_LIGHT_SUCCESSFUL', lit('SEARCH_LIGHT_SUCCESSFUL'), ['success', "The device's LEDs are flashing"]],
    ['SEARCH_LIGHT_FAILED', lit('SEARCH_LIGHT_FAILED'), LIGHT_ERROR],
    // Every other end is the LED error as well: the command did not go through.
    ['a refusal', { replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }] }, LIGHT_ERROR],
    ['status 14', { replies: [], status: { code: 14, details: 'down' } }, LIGHT_ERROR],
    ['a cancel nobody asked for', { replies: [], status: { code: 1, details: 'shutdown' } }, LIGHT_ERROR],
    ['frames only', { replies: [{ frames: true }] }, LIGHT_ERROR],
  ])('flashes the LEDs with the record without its status (%s)', async (_case, script, outcome) => {
    await sim.script(MR, 'ExecSearchLight', script);
    const page = await withTerminals();
    await page.press('light');
    expect(shown).toEqual([['error', 'Please select a found device from the list']]);
    await page.select(0);
    await page.press('light');
    await until(() => shown.length === 2, 'the outcome');
    expect(shown[1]).toEqual(outcome);
    const [call] = await sim.requests(MR, 'ExecSearchLight');
    expect((call.request as any).exec_search_light_params).toEqual({
      device_type: 'DEVICE_RECLOSER',
      terminal_address: '1',
      terminal_frequency: '915',
      bandwidth: 'BW125KH',
      spreading_factor: 'SF07',
    });
  });
});
