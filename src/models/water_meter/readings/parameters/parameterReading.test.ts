// @vitest-environment happy-dom
// The water meter's parameter readings, each a declared call and its table, against the simulator:
// what the screen shows for every way a call ends, run after run.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import pulseFixture from '@sim/fixtures/ResidentialWaterMeter/GetPulseInformations.json';
import { notices } from '@/exchange/readings/testSupport';
import { mountPage, until } from '@/exchange/testing/harness';
import { readingsAgainstSim, workbookTexts } from '@/exchange/testing/readingsAgainstSim';
import { eventBus } from '@/frame/shell/eventBus';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import MassMemoryParameters from './massMemoryReading';
import PulseParameters from './PulseParameters.vue';

const env = readingsAgainstSim();
const SERVICE = 'ResidentialWaterMeter';
const FRAMES = [{ tx: '68 A1 16' }, { rx: '68 81 16' }];
const REFUSED = {
  replies: [...FRAMES, { exception: { result: 1 } }],
};

function screen(component: Component) {
  const [ip, port] = env.sim.address.split(':');
  const base = defaultConnectionConfiguration();
  const config = { ...base, connection: { ...base.connection, ip, port: Number(port), readerNumber: '777' } };
  const { wrapper } = mountPage(component, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => 'water1'),
      tabId: 'water1',
    },
  });
  const root = wrapper.element as HTMLElement;
  const press = async (button: 'execute' | 'stop') => {
    (root.querySelector(`.reading-header__${button}`) as HTMLElement).click();
    await nextTick();
  };
  const idle = () => !root.querySelector('.ant-spin-spinning') && !!root.querySelector('.reading-header__execute');
  return {
    root,
    press,
    /** Executes and waits for the run's end: the spinner gone and the execute button back. */
    async run() {
      await press('execute');
      const before = (await env.sim.requests(SERVICE)).length;
      await until(async () => (await env.sim.requests(SERVICE)).length > before, 'the call to arrive');
      await until(idle, 'the spinner to go and the execute button back');
      await nextTick();
    },
    text: () => root.textContent ?? '',
    exportsOffered: () => !!root.querySelector('.reading-header__excel'),
  };
}

describe('the pulsed-output reading as a declared call', () => {
  it('shows the report, the refusal, the transport failure, and keeps what it showed after an end without answer', async () => {
    const pulse = screen(PulseParameters);
    await pulse.run();
    expect(pulse.root.querySelector('.pulse-parameters-report, table')).not.toBeNull();
    expect(pulse.exportsOffered()).toBe(true);

    // Frames only: the notice, and the report stays as it was.
    await env.sim.script(SERVICE, 'GetPulseInformations', { replies: FRAMES });
    await pulse.run();
    await until(() => notices().length > 0, 'the no-answer notice');
    expect(pulse.root.querySelector('table')).not.toBeNull();
    expect(document.querySelector('.water-meter-pulse-parameters__error-back')).not.toBeNull();

    // The meter refused: its panel, no exports.
    await env.sim.script(SERVICE, 'GetPulseInformations', REFUSED);
    await pulse.run();
    expect(pulse.root.querySelector('.ant-result')).not.toBeNull();
    expect(pulse.root.querySelector('table')).toBeNull();
    expect(pulse.exportsOffered()).toBe(false);

    // Then the data again, then a transport failure.
    await env.sim.script(SERVICE, 'GetPulseInformations', pulseFixture as never);
    await pulse.run();
    expect(pulse.root.querySelector('.ant-result')).toBeNull();
    await env.sim.script(SERVICE, 'GetPulseInformations', { status: { code: 14, details: 'gone' } });
    await pulse.run();
    expect(pulse.root.querySelector('.ant-result')).not.toBeNull();
    expect(pulse.exportsOffered()).toBe(false);
  });

  it('the data of a stream still open waits under the spinner; a stop leaves the screen empty', async () => {
    const pulse = screen(PulseParameters);
    const frames: unknown[] = [];
    const onLog = (message: unknown) => frames.push(message);
    eventBus.on('log', onLog);
    const replies = [...(pulseFixture.replies as object[]), { tx: '68 A2 16' }];
    await env.sim.script(SERVICE, 'GetPulseInformations', { hang: true, replies } as never);
    await pulse.press('execute');
    await until(() => frames.length === 3, 'the frame after the data');
    eventBus.off('log', onLog);
    expect(pulse.root.querySelector('.ant-spin-spinning')).not.toBeNull();
    expect(pulse.root.querySelector('table')).toBeNull();
    await pulse.press('stop');
    await until(() => !pulse.root.querySelector('.ant-spin-spinning'), 'the spinner to go');
    expect(pulse.root.querySelector('.ant-result, table')).toBeNull();
    expect(notices()).toEqual([]);
  });
});

describe('the mass-memory parameters reading as a declared call', () => {
  it.each([
    ['an unreachable backend', { status: { code: 14, details: 'gone' } }, 'app.configModal.serveFault'],
    ['a refusal', REFUSED, 'app.configModal.erroConectorServe'],
  ])('%s shows its generic panel', async (_name, script, key) => {
    const memory = screen(MassMemoryParameters);
    await env.sim.script(SERVICE, 'GetLoadProfileParameters', script as never);
    await memory.run();
    const panel = memory.root.querySelector('.water-meter-mass-memory__failure');
    expect(panel).not.toBeNull();
    // The panel's text is the catalog's, in the page's language; its key is what the test knows.
    expect(panel!.textContent).not.toContain(key);
    expect(memory.exportsOffered()).toBe(false);
  });

  it('reads the configuration, and its workbook heads with the reader and the serial number', async () => {
    const memory = screen(MassMemoryParameters);
    await memory.run();
    expect(memory.root.querySelector('.water-meter-mass-memory__failure')).toBeNull();
    const path = join(env.main.dir, 'mass');
    env.main.answerSave(path);
    (memory.root.querySelector('.reading-header__excel') as HTMLElement).click();
    const texts = await workbookTexts(`${path}.xlsx`);
    // The simulator's generic answer names each text by its member: the meter number is the serial number.
    expect(texts.slice(0, 16)).toEqual(expect.arrayContaining(['Reader:', '777', 'Equipment:', 'serial_number']));
  });
});
