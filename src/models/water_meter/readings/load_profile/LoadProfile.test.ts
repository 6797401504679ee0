// @vitest-environment happy-dom
// The load-profile reading against the simulator: a group with no record is the empty state, not a
// failure, and a stream that ends before its last page keeps its rows with the no-answer notice.
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import fixture from '@sim/fixtures/ResidentialWaterMeter/GetLoadProfileReading.json';
import { notices } from '@/exchange/readings/testSupport';
import { mountPage, until } from '@/exchange/testing/harness';
import { readingsAgainstSim } from '@/exchange/testing/readingsAgainstSim';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import LoadProfile from './LoadProfile.vue';
import { EMPTY_BUFFER_RESULTS } from './loadProfileReading';

const env = readingsAgainstSim();
const SERVICE = 'ResidentialWaterMeter';
const METHOD = 'GetLoadProfileReading';
const [TX, RX, HEADER, CHANNELS, FIRST_PAGE] = fixture.replies;

function screen() {
  const [ip, port] = env.sim.address.split(':');
  const base = defaultConnectionConfiguration();
  const config = { ...base, connection: { ...base.connection, ip, port: Number(port) } };
  const { wrapper } = mountPage(LoadProfile, {
    provide: { configuration: providedValue(() => config), activeTab: providedValue(() => 'water1'), tabId: 'water1' },
  });
  const root = wrapper.element as HTMLElement;
  return {
    root,
    async run() {
      const before = (await env.sim.requests(SERVICE)).length;
      (root.querySelector('.reading-header__execute') as HTMLElement).click();
      await until(async () => (await env.sim.requests(SERVICE)).length > before, 'the call to arrive');
    },
    async settled(what: string, shown: () => boolean) {
      await until(() => shown() && !root.querySelector('.ant-spin-spinning'), what);
      await nextTick();
    },
    rows: () => root.querySelectorAll('.water-meter-load-profile__table tbody tr').length,
  };
}

describe('the water meter load profile', () => {
  it.each(EMPTY_BUFFER_RESULTS)('%s shows the empty state, no failure', async (result) => {
    const reading = screen();
    await env.sim.script(SERVICE, METHOD, {
      replies: [TX, RX, HEADER, { exception: { member: 'residential_water_meter_exception', result } }],
    } as never);
    await reading.run();
    await reading.settled('the empty state', () => !!reading.root.querySelector('.empty-state'));
    expect(reading.root.querySelector('.ant-result')).toBeNull();
  });

  it('another refusal is a failure', async () => {
    const reading = screen();
    await env.sim.script(SERVICE, METHOD, { replies: [TX, RX, HEADER, { exception: { result: 'OTHER' } }] } as never);
    await reading.run();
    await reading.settled('the failure panel', () => !!reading.root.querySelector('.ant-result'));
    expect(reading.root.querySelector('.empty-state')).toBeNull();
  });

  it('a stream that ends before its last page keeps its rows and tells that no answer came', async () => {
    const reading = screen();
    await env.sim.script(SERVICE, METHOD, { replies: [TX, RX, HEADER, CHANNELS, FIRST_PAGE] } as never);
    await reading.run();
    await reading.settled('the no-answer notice', () => notices().length > 0);
    expect(document.querySelector('.water-meter-load-profile__error-back')).not.toBeNull();
    expect(reading.rows()).toBe(2);
    expect(reading.root.querySelector('.ant-result, .empty-state')).toBeNull();
  });

  it('the whole reading shows its rows with no notice', async () => {
    const reading = screen();
    await env.sim.script(SERVICE, METHOD, fixture as never);
    await reading.run();
    await reading.settled('the three rows of both pages', () => reading.rows() === 3);
    expect(notices()).toEqual([]);
  });
});
