// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  notifications,
  settle,
  startSim,
  until,
  type PageBridge,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import KorvoThsExtendedUserOutputReading from './KorvoThsExtendedUserOutputReading.vue';
import KorvoThsMagnitudesUserOutputReading from './KorvoThsMagnitudesUserOutputReading.vue';
import KorvoThsMixedUserOutputReading from './KorvoThsMixedUserOutputReading.vue';
import KorvoThsNormalUserOutputReading from './KorvoThsNormalUserOutputReading.vue';
import { KIND_RULES, STOP_ALL_METHOD, type UserOutputKind } from './kinds';

// The chart library cannot draw without a browser: the charts have their own tests in one.
vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));
vi.mock('@/exchange/charts/PieChart.vue', () => ({ default: { name: 'PieChart', render: () => null } }));

const SCREENS: Record<UserOutputKind, Component> = {
  normal: KorvoThsNormalUserOutputReading,
  extended: KorvoThsExtendedUserOutputReading,
  magnitudes: KorvoThsMagnitudesUserOutputReading,
  mixed: KorvoThsMixedUserOutputReading,
};
const LABELS: Record<UserOutputKind, string> = {
  normal: 'Normal',
  extended: 'Extended',
  magnitudes: 'Magnitudes',
  mixed: 'Mixed',
};

let sim: RemoteSimulator;
let bridge: PageBridge;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  bridge = await installPageBridge(sim);
});
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

function screen(kind: UserOutputKind, envKey = 'korvo_ths1') {
  const [ip, port] = sim.address.split(':');
  const { wrapper } = mountPage(SCREENS[kind], {
    props: { info: { key: `${kind}1`, label: LABELS[kind], component: {}, portSerial: 'COM3', numberCount: 0 } },
    provide: {
      configuration: providedValue(() => ({ connection: { ip, port: Number(port) }, log: { maxMensagens: 50 } })),
      activeTab: providedValue(() => envKey),
    },
  });
  const click = (name: 'execute' | 'stop' | 'clear') =>
    (document.querySelector(`.user-output-header__${name}`) as HTMLElement).click();
  const loading = () => !!document.querySelector('.user-output-header__stop');
  const exposed = () => wrapper.findComponent(SCREENS[kind]).vm as unknown as Record<string, any>;
  const field = (name: string) => document.querySelector(`.uo-summary__value[data-field="${name}"]`)?.textContent;
  return { wrapper, click, loading, exposed, field };
}

const rules = (kind: UserOutputKind) => KIND_RULES[kind];
const sent = (method: string) => sim.requests('KorvoTHS', method);
const hang = (kind: UserOutputKind) => ({ hang: true, stopMethod: [rules(kind).stopMethod, STOP_ALL_METHOD] });
const frame = (kind: UserOutputKind, record: Record<string, unknown>) => ({
  data: { [rules(kind).frameMember]: record },
});

describe('user-output readings', () => {
  it('keep summary fields a frame lacks, show unknown codes unchanged, and read ENABLED by their own table', async () => {
    await sim.script('KorvoTHS', rules('normal').readingMethod, {
      replies: [
        frame('normal', {
          datetime: '27/12/2026 10:00:00',
          seconds_to_close_demand: '300',
          reactive_tariff_is_activated: 'ENABLED',
          tariff: 'UO_BLUE_TARIFF',
        }),
        { rx: '14 00 01' },
        frame('normal', { datetime: '27/12/2026 10:00:01', hour_segment: 'FOURTH_POST', power_factor: '0.92' }),
      ],
      ...hang('normal'),
    });
    const s = screen('normal');
    s.click('execute');
    await until(() => s.exposed().dataSource.length === 2, 'two rows');
    await settle(20);
    expect([s.field('timeLeft'), s.field('reactiveRate'), s.field('taxType'), s.field('segmentSchedule')]).toEqual([
      '300',
      'Yes',
      'Blue',
      'Fourth Post',
    ]);
    expect(s.field('invoiceIndicator')).toBe('');
    expect(s.exposed().dataSource.map((row: any) => [row.id, row.power_factor ?? null])).toEqual([
      [2, '0.92'],
      [1, null],
    ]);
    // The frame went to the log of the environment the screen was made in.
    expect(bridge.sent.filter(([channel]) => channel === 'log').map(([, m]: any[]) => [m.key, m.log.data])).toEqual([
      ['korvo_ths1', '14 00 01'],
    ]);

    await sim.script('KorvoTHS', rules('extended').readingMethod, {
      replies: [frame('extended', { reactive_tariff: 'ENABLED', schedule_segment: 9, quadrant: 'QUADRANT_2' })],
      ...hang('extended'),
    });
    s.wrapper.unmount();
    const e = screen('extended');
    e.click('execute');
    await until(() => e.exposed().quadrant === 2, 'the quadrant');
    await settle(20);
    expect([e.field('reactiveRate'), e.field('segmentSchedule')]).toEqual(['Enabled', '9']);
  });

  it.each([
    // kind, what follows a reply that cannot be shown
    ['normal', 'stop sent, call kept'],
    ['mixed', 'stop sent, call kept'],
    ['magnitudes', 'call cancelled'],
  ] as const)('%s: a reply that cannot be shown gives an error and then %s', async (kind, _then) => {
    await sim.script('KorvoTHS', rules(kind).stopMethod, { replies: [] });
    // A magnitudes frame without datetime cannot become a chart point; the others lack their record.
    const bad = kind === 'magnitudes' ? frame(kind, { voltage_a: '127' }) : { data: {} };
    await sim.script('KorvoTHS', rules(kind).readingMethod, { replies: [bad], ...hang(kind) });
    const s = screen(kind);
    s.click('execute');
    await until(() => notifications().length > 0, 'the error');
    expect(notifications()).toEqual([['error', `${LABELS[kind]} (COM3)`, 'Error not defined']]);
    const rows = kind === 'normal' ? s.exposed().dataSource : s.exposed().responseData;
    expect(rows).toEqual([]);
    if (kind === 'magnitudes') {
      await until(async () => (await sent(rules(kind).readingMethod))[0]?.cancelled, 'the cancel');
      expect(s.loading()).toBe(false);
      // Only the stop that went before the start.
      expect(await sent(rules(kind).stopMethod)).toHaveLength(1);
    } else {
      // The stop for the port ends the stream (the simulator releases the call on it); until then it waits.
      await until(async () => (await sent(rules(kind).stopMethod)).length === 1, 'the stop');
      expect((await sent(rules(kind).stopMethod))[0].request).toEqual({ portname: 'COM3' });
      await until(() => !s.loading(), 'the end of the stream');
      expect((await sent(rules(kind).readingMethod))[0].cancelled).toBe(false);
    }
  });

  it.each([
    // kind, status details, what shows: the own frame-size result only warns, but the reading is over
    [
      'normal',
      'ABNT_ERROR_INVALID_USER_OUTPUT_NORMAL_FRAME_SIZE',
      [['warning', 'Normal (COM3)', 'A protocol error occurred (Normal ABNT User Output: Invalid data block size).']],
    ],
    [
      'mixed',
      'ABNT_ERROR_INVALID_USER_OUTPUT_MIXED_FRAME_SIZE',
      [['error', 'Mixed (COM3)', 'A protocol error occurred (Mixed ABNT User Output: Invalid data block size).']],
    ],
    ['extended', 'connection refused', [['error', 'Extended (COM3)', 'Error not defined']]],
  ] as const)('%s: a stream error %s', async (kind, details, shown) => {
    await sim.script('KorvoTHS', rules(kind).readingMethod, { replies: [], status: { code: 13, details } });
    const s = screen(kind);
    s.click('execute');
    // The failure arrives when the stream ends, which a loaded machine can delay past any fixed wait.
    await vi.waitFor(() => expect(notifications()).toEqual(shown), { timeout: 5000 });
  });

  it('a cancelled call changes nothing afterwards; leaving sends the stop even when idle', async () => {
    await sim.script('KorvoTHS', rules('normal').readingMethod, {
      replies: [{ delay: 300, ...frame('normal', { datetime: '27/12/2026 10:00:00' }) }],
      hang: true,
    });
    const s = screen('normal');
    s.click('execute');
    await until(async () => (await sent(rules('normal').readingMethod)).length === 1, 'the reading');
    s.click('stop');
    await nextTick();
    expect(s.loading()).toBe(false);
    await settle(500);
    expect(s.exposed().dataSource).toEqual([]);
    expect(notifications()).toEqual([]);
    expect((await sent(rules('normal').stopMethod)).map((r) => r.request)).toEqual([{ portname: 'COM3' }]);

    s.wrapper.unmount();
    await until(async () => (await sent(rules('normal').stopMethod)).length === 2, 'the stop on leaving');
    const idle = screen('mixed');
    idle.wrapper.unmount();
    await until(async () => (await sent(rules('mixed').stopMethod)).length === 1, 'the idle stop');
  });

  const errorBack = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
  it.each([
    // script, what the notice says
    ['an end at once', { endWithoutReply: true }, errorBack],
    ['an end after frames only', { replies: [{ frames: true }] }, errorBack],
    [
      'status 14',
      { replies: [], status: { code: 14, details: 'unavailable' } },
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
    ['status 13', { replies: [{ frames: true }], status: { code: 13, details: 'internal' } }, 'Error not defined'],
    ['a cancel', { replies: [{ frames: true }], status: { code: 1, details: 'gone' } }, 'The operation was cancelled.'],
  ])('normal: %s that the screen did not ask for is told, titled by the tab', async (_, script, text) => {
    await sim.script('KorvoTHS', rules('normal').readingMethod, script);
    const s = screen('normal');
    s.click('execute');
    await until(() => notifications().length > 0, 'the notice');
    expect(notifications()).toEqual([['error', 'Normal (COM3)', text]]);
    expect(s.loading()).toBe(false);
  });

  it('an end after data stays silent', async () => {
    await sim.script('KorvoTHS', rules('normal').readingMethod, {
      replies: [frame('normal', { datetime: '27/12/2026 10:00:00' })],
    });
    const s = screen('normal');
    s.click('execute');
    await until(() => s.exposed().dataSource.length === 1 && !s.loading(), 'the end');
    await settle(100);
    expect(notifications()).toEqual([]);
  });
});
