// The two Korvo NG load profiles on the wire: the request members the screens send (the date limits
// as zero-padded texts) reach the backend as written, and the fixtures stream a header, the channel
// list and three pages with the counters of the whole reading.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { requestLimits } from '@/exchange/readings/dateLimits';
import dayjs from 'dayjs';
import { createClient } from './factory';
import { collect } from './testSupport';

describe('the Korvo NG load profiles on the wire', () => {
  let sim: Simulator;
  const client = () => createClient('KorvoNG', sim.address);
  const info = { phy: { send_callbacks: true, timeout_in_seconds: 6, serial: { portname: 'COM3' } } };
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, fixtures: true });
  });
  afterAll(async () => {
    await sim.stop();
  });
  beforeEach(() => sim.reset());

  it('carries the mass memory request with its limits, and the fixture streams three pages', async () => {
    const limits = requestLimits(dayjs('2024-03-01T00:00:00'), dayjs('2024-03-31T23:59:59'));
    const params = { group: 2, consider_tc_tp_constants: 1, entries_per_page: 150 };
    const outcome = await collect(client().GetMassMemory({ info, params, limits }));
    expect(sim.requests('KorvoNG', 'GetMassMemory').map((call) => call.request)).toEqual([{ info, params, limits }]);
    expect(limits.higher_date_time).toEqual({
      date: { day: '31', month: '03', year: '2024' },
      time: { hour: '23', minute: '59', second: '59' },
    });
    const kinds = outcome.data.filter((reply) => reply.resp !== 'std').map((reply) => reply.resp);
    expect(kinds).toEqual(['header', 'capture_object', 'progress', 'progress', 'progress']);
    const pages = outcome.data.filter((reply) => reply.resp === 'progress').map((reply) => reply.progress);
    expect(pages.map((page) => [page.data.length, page.current_block, page.total_blocks])).toEqual([
      [50, 1, 3],
      [50, 2, 3],
      [50, 3, 3],
    ]);
    const status = pages[0].data[1].line_data.find((item: { number_channel: number }) => item.number_channel === 2);
    expect(status.value).toBe('CLOCK_INVALID\nPOWER_DOWN');
  });

  it('carries the instantaneous values request, and the fixture lists its channels out of order', async () => {
    const outcome = await collect(
      client().GetLoadProfileInstantaneousValues({ info, params: { group: 1, entries_per_page: 150 } }),
    );
    expect(sim.requests('KorvoNG', 'GetLoadProfileInstantaneousValues')[0].request.params).toEqual({
      group: 1,
      entries_per_page: 150,
    });
    const channels = outcome.data.find((reply) => reply.resp === 'capture_object').capture_object.data;
    expect(channels.map((channel: { channel_number: number }) => channel.channel_number)).toEqual([3, 1, 2]);
    expect(outcome.data.filter((reply) => reply.resp === 'progress')).toHaveLength(3);
  });
});
