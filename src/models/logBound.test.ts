// @vitest-environment happy-dom
// However a screen hands its environment's stored log size on, the log keeps at most that many frames,
// and an emptied "Maximum Messages" keeps the default 100: checked on screens of different kinds
// (classic readings of two models, two user outputs) that once passed the stored size each their own way.
// The action panels shared by several models take their log size from the model: where it gives none,
// the panel's frames never trim the log. So do the writing pages, from the requirements their root gives.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, type Component, type ComponentOptions } from 'vue';
import { appendBounded } from '@/exchange/logSize';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  settle,
  startSim,
  until,
  type PageBridge,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import Pima from '@/models/dalmer_ng_plus/user_output/Pima.vue';
import { DunexFiscalPageReading } from '@/models/dunex/readings/classicReadings';
import { KorvoThsHolidaysReading } from '@/models/korvo_ths/readings/classicReadings';
import KorvoThsNormalUserOutputReading from '@/models/korvo_ths/user_output/KorvoThsNormalUserOutputReading.vue';
import DalmerNgPlus from '@/models/dalmer_ng_plus/DalmerNgPlus.vue';
import Dunex from '@/models/dunex/Dunex.vue';
import KorvoNG from '@/models/korvo_ng/KorvoNG.vue';
import KorvoTHS from '@/models/korvo_ths/KorvoTHS.vue';
import SorvikNgRoot from '@/models/sorvik_ng/SorvikNgRoot.vue';
import WaterMeter from '@/models/water_meter/WaterMeter.vue';
import { actionScreens } from './screenCatalog';

interface Screen {
  name: string;
  component: Component;
  service: string;
  method: string;
  /** The class of the execute button. */
  execute: string;
  props?: Record<string, unknown>;
  /** Calls the screen makes before its reading. */
  before?: string[];
}

const userOutputInfo = (key: string, label: string) => ({
  info: { key, label, component: {}, portSerial: 'COM3', numberCount: 0 },
});

const SCREENS: Screen[] = [
  {
    name: 'the Korvo THS holidays',
    component: KorvoThsHolidaysReading,
    service: 'KorvoTHS',
    method: 'GetHolidays',
    execute: 'reading-header__execute',
  },
  {
    name: 'the Dunex fiscal page',
    component: DunexFiscalPageReading,
    service: 'Dunex560',
    method: 'GetFiscalPage',
    execute: 'reading-header__execute',
  },
  {
    name: 'the Korvo THS normal user output',
    component: KorvoThsNormalUserOutputReading,
    service: 'KorvoTHS',
    method: 'ExecReadingUserOutputNormal',
    execute: 'user-output-header__execute',
    props: userOutputInfo('normal1', 'Normal'),
  },
  {
    name: 'the PIMA user output',
    component: Pima,
    service: 'DalmerNgPlus',
    method: 'ExecReadingUserOutputV2',
    execute: 'user-output-header__execute',
    props: userOutputInfo('pima1', 'PIMA'),
    before: ['ExecStopReadingUserOutput'],
  },
];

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

const FRAMES = 150;

/** Runs the screen twice over 150 frames each and gives what the environment's log then holds. */
async function logAfterTwoRuns(screen: Screen, maxMensagens: unknown): Promise<unknown[]> {
  for (const method of screen.before ?? []) await sim.script(screen.service, method, { replies: [] });
  const replies = Array.from({ length: FRAMES }, (_, i) => ({ rx: `68 ${i.toString(16).padStart(2, '0')}` }));
  await sim.script(screen.service, screen.method, [{ replies }, { replies }] as any);
  const [ip, port] = sim.address.split(':');
  mountPage(screen.component, {
    props: screen.props,
    provide: {
      configuration: providedValue(() => ({ connection: { ip, port: Number(port) }, log: { maxMensagens } })),
      activeTab: providedValue(() => 'env1'),
      tabId: 'env1',
    },
  });
  const logMessages = () => bridge.sent.filter(([channel]) => channel === 'log');
  for (let run = 1; run <= 2; run++) {
    await until(() => !!document.querySelector(`.${screen.execute}`), `execute, run ${run}`, 10000);
    (document.querySelector(`.${screen.execute}`) as HTMLElement).click();
    await until(() => logMessages().length === FRAMES * run, `the frames of run ${run}`, 10000);
    await settle(50);
  }
  // What the environment's log does with each message it is sent.
  const log: unknown[] = [];
  for (const [, message] of logMessages() as Array<[string, { log: unknown; size?: unknown }]>)
    appendBounded(log, message.log, message.size);
  return log;
}

describe('the log bound over screens that pass the stored size', () => {
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    '%s keeps 100 frames with Maximum Messages cleared, and a stored 20 keeps 20',
    async (_name, screen) => {
      expect(await logAfterTwoRuns(screen, '')).toHaveLength(100);
      clearScreen();
      await sim.reset();
      bridge.sent.length = 0;
      expect(await logAfterTwoRuns(screen, 20)).toHaveLength(20);
    },
  );
});

describe('the log size of action panels shared by several models', () => {
  const panel = (model: string, key: string) => actionScreens().find((a) => a.model === model && a.key === key)!;
  const CASES = [
    ['the Korvo clock test', panel('korvo', 'clockTest'), 'Korvo', 'ExecClockTest', false],
    ['the Korvo THS clock test', panel('korvo_ths', 'clockTest'), 'KorvoTHSExt', 'SetRtcTest', true],
    ['the Dalmer NG Plus clock test', panel('dalmer_ng_plus', 'clockTest'), 'DalmerNgPlusExt', 'ExecClockTest', true],
    ['the Brim NG display pairing', panel('brim_ng', 'pairingDisplay'), 'BrimNg', 'ExecPairingDisplay', false],
  ] as const;
  const frames = Array.from({ length: 6 }, (_, i) => ({ [i % 2 ? 'rx' : 'tx']: `7E A0 0${i}` }));

  it.each(CASES)('%s: six frames in a log sized 3', async (_name, action, service, method, sized) => {
    await sim.script(service, method, { replies: [...frames, { data: {} }] } as any);
    const [ip, port] = sim.address.split(':');
    const { wrapper } = mountPage(action.page, {
      provide: {
        configuration: providedValue(() => ({ connection: { ip, port: Number(port) }, log: { maxMensagens: 3 } })),
        activeTab: providedValue(() => 'env1'),
        tabId: 'env1',
      },
    });
    const root = wrapper.element as HTMLElement;
    await until(() => !!root.querySelector(`.legacy-actions__option[data-key="${action.key}"] input`), 'the side list');
    root.querySelector<HTMLInputElement>(`.legacy-actions__option[data-key="${action.key}"] input`)!.click();
    await until(() => !!root.querySelector(`.legacy-actions__panel[data-key="${action.key}"]`), 'the panel');
    // The pairing refuses empty numbers before it calls.
    Object.assign(wrapper.findComponent(action.component as any).vm, {
      displayNumber: '1234567890',
      meterNumber: '1234567890',
    });
    root.querySelector<HTMLElement>('.legacy-actions__execute')!.click();
    const messages = () =>
      bridge.sent.filter(([channel]) => channel === 'log').map(([, message]) => message as { size?: unknown });
    await until(() => messages().length === 6, 'the six frames');
    const log: unknown[] = [];
    for (const message of messages()) appendBounded(log, message, message.size);
    expect(log).toHaveLength(sized ? 3 : 6);
  });
});

describe('the log size of the writing pages, as each model root hands it on', () => {
  // The root's own mixin that provides the writings' requirements, on a bare component holding a
  // configuration with a log of 3.
  function requirementsOf(root: Component) {
    const mixin = ((root as { mixins?: unknown[] }).mixins ?? []).find(
      (m) => !!(m as { computed?: Record<string, unknown> }).computed?.grpcRequirementsValue,
    );
    const Bare = defineComponent({
      mixins: [mixin as ComponentOptions],
      data: () => ({ config: { connection: { ip: '127.0.0.1', port: 1 }, log: { maxMensagens: 3 } } }),
      render: () => null,
    });
    const wrapper = mount(Bare, { global: { provide: { activeTab: providedValue(() => 'env1') } } });
    return { wrapper, requirements: (wrapper.vm.$ as any).provides.grpcRequirements.value };
  }
  const frames = Array.from({ length: 6 }, (_, i) => ({
    resp: 'std',
    std: { resp: 'data_rx', data_rx: { data: `0${i}` } },
  }));

  it.each([
    ['Dalmer NG Plus', DalmerNgPlus, false],
    ['Korvo THS', KorvoTHS, false],
    ['Korvo NG', KorvoNG, true],
    ['Dunex', Dunex, true],
    ['Sorvik NG', SorvikNgRoot, true],
    ['the water meter', WaterMeter, false],
  ] as const)('%s: six frames in a log sized 3', (_name, root, sized) => {
    const log: unknown[] = [];
    const onLog = (event: { value: unknown; size?: unknown }) => appendBounded(log, event.value, event.size);
    eventBus.on('log', onLog);
    const { wrapper, requirements } = requirementsOf(root);
    for (const frame of frames) requirements.logHandler(frame);
    wrapper.unmount();
    eventBus.off('log', onLog);
    expect(log).toHaveLength(sized ? 3 : 6);
  });
});
