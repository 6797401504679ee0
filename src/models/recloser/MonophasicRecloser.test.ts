// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { message } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { clearScreen, installPageBridge, startSim, until, type RemoteSimulator } from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { shellPlugins } from '@/frame/shell/testSupport';
import { providedValue, type LogMessage } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import { recloserMonophasic as en } from '@/messages/en/recloserMonophasic';
import MonophasicRecloser from './MonophasicRecloser.vue';

const MR = 'MonophaseRecloser';
const KEY = 'monophase_recloser-configuration';
const FIRST = 'monophase-first-access';
const BACKEND_PORT = 5613;
let sim: RemoteSimulator;
let count = 0;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
enableAutoUnmount(afterEach);
afterEach(async () => {
  message.destroy();
  clearScreen();
  await sim.reset();
  setHostBridge(undefined);
});

const storage = () => getHostBridge().storage;
const stored = () => JSON.parse(storage().getItem(KEY)!) as Record<string, any>;

/** A recloser environment, shown in en; `before` stores what the test needs first. */
async function environment(before: Record<string, unknown> = {}) {
  await installPageBridge(sim, [], { defaultPort: BACKEND_PORT });
  for (const [key, value] of Object.entries(before))
    storage().setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  const key = `monophase_recloser_t${++count}`;
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale('en');
  const root = mount(MonophasicRecloser, {
    attachTo: document.body,
    props: { tabId: key, isActive: true },
    global: {
      plugins,
      provide: {
        activeEnv: providedValue(() => ({ value: 'monophase_recloser', key })),
        activeTab: providedValue(() => key),
      },
    },
  });
  await nextTick();
  return { root, key, vm: root.vm as unknown as { config: Record<string, any> } };
}

/** A record the tools can use, aimed at the simulator. */
const usable = (connection: Record<string, unknown> = {}) => ({
  connection: {
    ip: '127.0.0.1',
    port: sim.address.split(':')[1],
    communicationType: 'serial',
    portSerial: 'COM7',
    destinationAddress: 3,
    sourceAddress: 1,
    ...connection,
  },
  keys: { format: 0, password: '' },
  log: { keepConfiguration: true, maxMensagens: 40, type: 'default', waitingTime: 4, retry: 2 },
});

const shown = () =>
  [...document.querySelectorAll('.ant-message-notice')].map((notice) => [
    notice.querySelector('.ant-message-success')
      ? 'success'
      : notice.querySelector('.ant-message-error')
        ? 'error'
        : '',
    notice.textContent?.trim(),
  ]);
const tabTitles = (root: VueWrapper) => root.findAll('.model-tabs .ant-tabs-tab').map((tab) => tab.text());

describe('recloser root: the stored record', () => {
  it('stores the initial record when nothing is stored, while the screens keep the generic record', async () => {
    const { vm } = await environment();
    expect(stored()).toEqual({
      connection: {
        ip: '0.0.0.0',
        port: BACKEND_PORT,
        communicationType: 'serial',
        portSerial: '',
        destinationAddress: '',
        sourceAddress: 1,
      },
      keys: { format: 0, password: '' },
      log: {
        keepConfiguration: true,
        defaultSetting: true,
        maxMensagens: 100,
        type: 'default',
        waitingTime: 5,
        retry: 3,
      },
    });
    expect(vm.config.connection.portSerial).toBeNull();
    expect(vm.config.log.waitingTime).toBe(1);
  });

  it.each([
    ['a waiting time of 1 s', { log: { waitingTime: 1, retry: 1 } }, { log: { waitingTime: 6, retry: 3 } }],
    ['a waiting time of 2 s', { log: { waitingTime: 2, retry: 1 } }, { log: { waitingTime: 2, retry: 1 } }],
    ['no log group', { connection: { ip: '1.2.3.4' } }, { connection: { ip: '1.2.3.4' } }],
    ['no keys group', { log: { waitingTime: 3 } }, { log: { waitingTime: 3 } }],
  ])('the first time, a record with %s is stored as %j', async (_case, record, expected) => {
    await environment({ [KEY]: record });
    expect(stored()).toEqual(expected);
  });

  it("leaves an operator's 1 s alone once the first mount has passed", async () => {
    const first = await environment({ [KEY]: { log: { waitingTime: 1, retry: 1 } } });
    first.root.unmount();
    const mark = storage().getItem(FIRST);
    expect(mark).not.toBeNull();
    // The operator sets 1 s again; the next mount keeps it.
    await environment({ [KEY]: { log: { waitingTime: 1, retry: 1 } }, [FIRST]: mark! });
    expect(stored()).toEqual({ log: { waitingTime: 1, retry: 1 } });
  });
});

describe('recloser root: tabs and tab bar', () => {
  it('shows its six tabs, the tools before the settings button, and one settings tab however often it is opened', async () => {
    const { root } = await environment();
    expect(tabTitles(root)).toEqual(['Reading', 'Settings', 'Search', 'Actions', 'Firmware Update', 'UDC Curves']);
    expect(root.find('.ant-tabs-tab-active').text()).toBe('Reading');
    const tools = ['recloser-wake-up', 'recloser-device-time', 'tab-actions__setting'];
    const bar = [...root.find('.tab-actions').element.children].map((el) =>
      tools.find((tool) => el.classList.contains(tool)),
    );
    expect(bar.slice(0, 3)).toEqual(tools);
    expect(root.find('.recloser-wake-up').text()).toBe('Wake Up');
    expect(root.find('.recloser-device-time').text()).toBe('Current Recloser Time');
    await root.find('.tab-actions__setting').trigger('click');
    await root.find('.tab-actions__setting').trigger('click');
    await nextTick();
    expect(tabTitles(root).filter((title) => title === 'Settings')).toHaveLength(2);
    expect(root.find('.ant-tabs-tab-active').text()).toBe('Settings');
  });
});

describe('recloser tab-bar tools', () => {
  const wakeUp = (root: VueWrapper) => root.find('.recloser-wake-up').trigger('click');
  const deviceTime = (root: VueWrapper) => root.find('.recloser-device-time').trigger('click');
  const spinning = (root: VueWrapper, tool: string) => root.find(`.${tool}`).classes().includes('ant-btn-loading');

  it.each([
    ['nothing usable stored', undefined],
    ['no transceiver port', () => usable({ portSerial: null })],
    ['no destination address', () => usable({ destinationAddress: '' })],
  ])('with %s they show their errors and send nothing', async (_case, record) => {
    const { root } = await environment(record ? { [KEY]: record(), [FIRST]: 'true' } : {});
    await wakeUp(root);
    await deviceTime(root);
    await until(() => shown().length === 2, 'the messages');
    expect(shown()).toEqual([
      ['error', en.general.wakeup.error],
      ['error', en.general.deviceTime.error],
    ]);
    expect(await sim.requests(MR)).toEqual([]);
  });

  it.each([
    [
      'WAKE_UP_SUCCESSFUL',
      { replies: [{ frames: true }, { data: { wake_up_reply: 'WAKE_UP_SUCCESSFUL' } }] },
      'success',
      en.general.wakeup.success,
    ],
    [
      'UNKNOWN_WAKE_UP_OPTION_VALUE',
      { replies: [{ data: { wake_up_reply: 'UNKNOWN_WAKE_UP_OPTION_VALUE' } }] },
      'error',
      en.general.wakeup.error,
    ],
    ['WAKE_UP_FAILED', { replies: [{ data: { wake_up_reply: 'WAKE_UP_FAILED' } }] }, 'error', en.general.wakeup.error],
    [
      'an exception',
      { replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }] },
      'error',
      en.general.wakeup.error,
    ],
    ['frames only', { replies: [{ frames: true }] }, 'error', en.general.wakeup.error],
  ])('wake-up answered with %s: its message, and the spinner stops', async (_case, script, kind, text) => {
    await sim.script(MR, 'ExecWakeUp', { ...script, delay: 100 });
    const { root } = await environment({ [KEY]: usable(), [FIRST]: 'true' });
    await wakeUp(root);
    await until(() => spinning(root, 'recloser-wake-up'), 'the spinner');
    // Busy: a second click sends nothing.
    await wakeUp(root);
    await until(() => shown().length === 1, 'the message');
    expect(shown()).toEqual([[kind, text]]);
    expect(spinning(root, 'recloser-wake-up')).toBe(false);
    const [call, ...more] = await sim.requests(MR, 'ExecWakeUp');
    expect(more).toEqual([]);
    expect(call.request).toEqual({
      info: {
        phy: { send_callbacks: true, timeout_in_seconds: 4, serial: { portname: 'COM7' } },
        vimm: { destination_address: 3, number_of_retries: 2 },
      },
    });
  });

  it('shows the device time, re-reading the stored record, and logs the frames to its own environment', async () => {
    const logged: LogMessage[] = [];
    const onLog = (m: unknown) => logged.push(m as LogMessage);
    eventBus.on('log', onLog);
    try {
      await sim.script(MR, 'GetDeviceTime', {
        replies: [
          { frames: true },
          {
            data: {
              date_time: {
                date: { day: '05', month: '03', year: '2024' },
                time: { hour: '10', minute: '20', second: '30' },
              },
            },
          },
        ],
      });
      const { root, key } = await environment({ [KEY]: usable({ portSerial: null }), [FIRST]: 'true' });
      // The tool reads the record at the click, not at the mount.
      storage().setItem(KEY, JSON.stringify(usable()));
      await deviceTime(root);
      await until(() => shown().length === 1, 'the message');
      expect(shown()).toEqual([['success', 'The current time on the device is 05/03/2024 10:20:30']]);
      expect(spinning(root, 'recloser-device-time')).toBe(false);
      expect(logged.map((m) => [m.key, m.size])).toEqual([
        [key, 40],
        [key, 40],
      ]);
    } finally {
      eventBus.off('log', onLog);
    }
  });

  it.each([
    ['wake-up', 'ExecWakeUp', 'recloser-wake-up', en.general.wakeup.error],
    ['device time', 'GetDeviceTime', 'recloser-device-time', en.general.deviceTime.error],
  ])(
    'a %s call that never ends stops at its deadline with its error text',
    async (_, method, button, text) => {
      await sim.script(MR, method, { replies: [{ frames: true }], hang: true });
      // One attempt of 1 s: the deadline is that and the margin, 3 s.
      const record = { ...usable(), log: { ...usable().log, waitingTime: 1, retry: 0 } };
      const { root } = await environment({ [KEY]: record, [FIRST]: 'true' });
      const started = Date.now();
      await (method === 'ExecWakeUp' ? wakeUp(root) : deviceTime(root));
      await until(() => spinning(root, button), 'the spinner');
      await until(() => !spinning(root, button), 'the deadline', 6000);
      expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
      await until(() => shown().length === 1, 'the message');
      expect(shown()).toEqual([['error', text]]);
      await until(async () => (await sim.requests(MR, method))[0]?.cancelled === true, 'the call ended');
    },
    15_000,
  );

  it.each([
    ['an unreachable backend', undefined],
    ['status 13', { code: 13, details: 'broken' }],
    ['a cancel nobody asked for', { code: 1, details: 'server shutting down' }],
  ])('with %s both tools stop spinning and show their error text', async (_case, status) => {
    if (status)
      for (const method of ['ExecWakeUp', 'GetDeviceTime']) await sim.script(MR, method, { replies: [], status });
    const { root } = await environment({ [KEY]: usable(status ? {} : { port: 1 }), [FIRST]: 'true' });
    await wakeUp(root);
    await deviceTime(root);
    await until(() => shown().length === 2, 'the messages');
    expect(shown().sort()).toEqual([
      ['error', en.general.deviceTime.error],
      ['error', en.general.wakeup.error],
    ]);
    expect(spinning(root, 'recloser-wake-up')).toBe(false);
    expect(spinning(root, 'recloser-device-time')).toBe(false);
  });
});
