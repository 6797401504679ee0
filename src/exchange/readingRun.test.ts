import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSimulator } from '@sim/simulator';
import { createClient } from '../contract/factory';
import { followReading, readingSlot, type ReadingRunOptions } from './readingRun';

type Sim = Awaited<ReturnType<typeof startSimulator>>;

describe('a reading run against the simulator', () => {
  let sim: Sim;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, fixtures: false });
  });
  afterAll(() => sim.stop());

  function run(script: object, cancelAfterMs?: number) {
    sim.script('BrimNg', 'ExecPairingDisplay', script);
    const client: any = createClient('BrimNg', sim.address);
    const call = client.ExecPairingDisplay({});
    const seen: string[] = [];
    const logged: Array<[string, unknown]> = [];
    const loading: boolean[] = [];
    const reading = followReading(call, {
      logKey: 'brim_ng1',
      size: 100,
      onData: (reply) => seen.push(`data:${reply.resp}`),
      onException: (exception: any) => seen.push(`exception:${exception.code}`),
      onNoReply: () => seen.push('no reply'),
      onLoading: (on) => loading.push(on),
      sinks: { bus: { emit: (name, payload) => logged.push([name, payload]) }, send: () => {} },
    });
    if (cancelAfterMs !== undefined) setTimeout(() => reading.cancel(), cancelAfterMs);
    return reading.finished.then(() => ({ seen, logged, loading, client }));
  }

  it('logs the frames under the environment that started it, then shows the data', async () => {
    const { seen, logged, loading, client } = await run({
      replies: [{ tx: '68 01' }, { rx: '68 81' }, { data: { status: 1 } }],
    });
    expect(seen).toEqual(['data:data']);
    expect(logged.map(([name, p]: any) => [name, p.key, p.value.type])).toEqual([
      ['log', 'brim_ng1', 'data_tx'],
      ['log', 'brim_ng1', 'data_rx'],
    ]);
    expect(loading.at(-1)).toBe(false);
    client.close();
  });

  it.each([
    ['without any reply', { endWithoutReply: true }],
    ['after frames only', { replies: [{ tx: 'x' }, { rx: 'y' }] }],
  ])('a stream that ends %s is reported once as no reply, and loading ends', async (_name, script) => {
    const { seen, loading } = await run(script);
    expect(seen).toEqual(['no reply']);
    expect(loading).toEqual([true, false]);
  });

  it('an exception reply becomes a record with its panel code', async () => {
    const { seen } = await run({
      replies: [
        { tx: 'x' },
        { exception: { member: 'brim_ng_exception', result: 'BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK' } },
      ],
    });
    expect(seen).toEqual(['exception:500']);
  });

  it('stop cancels the call silently and the backend sees the cancel', async () => {
    sim.reset();
    const { seen, loading } = await run({ replies: [{ tx: 'x' }], hang: true }, 150);
    expect(seen).toEqual([]);
    expect(loading.at(-1)).toBe(false);
    await vi.waitFor(() => expect(sim.requests('BrimNg', 'ExecPairingDisplay').at(-1)?.cancelled).toBe(true));
  });

  it('an unreachable backend becomes a status-14 record', async () => {
    const client: any = createClient('BrimNg', '127.0.0.1:1');
    const seen: unknown[] = [];
    await followReading(client.ExecPairingDisplay({}), {
      logKey: 'k',
      onData: () => {},
      onException: (e: any) => seen.push(e.code),
      onNoReply: () => seen.push('no reply'),
      onLoading: () => {},
    }).finished;
    expect(seen).toEqual([14]);
  });

  describe("a screen's reading slot", () => {
    /** What one run shows its screen, and what reaches the log. */
    function watched(slot: ReturnType<typeof readingSlot>, client: any) {
      const seen: string[] = [];
      const logged: string[] = [];
      const options: ReadingRunOptions = {
        logKey: 'brim_ng1',
        onData: () => seen.push('data'),
        onException: (exception: any) => seen.push(`exception:${exception.code}`),
        onNoReply: () => seen.push('no reply'),
        onLoading: (on) => seen.push(`loading:${on}`),
        onEnd: () => seen.push('end'),
        sinks: { bus: { emit: (_name, payload: any) => logged.push(payload.value.type) }, send: () => {} },
      };
      const run = slot.followReading(client.ExecPairingDisplay({}), options);
      return { run, seen, logged };
    }

    it('a new run replaces the running one, of which nothing reaches the screen; the end follows the outcome', async () => {
      sim.reset();
      sim.script('BrimNg', 'ExecPairingDisplay', [
        { replies: [{ tx: '68 01' }], hang: true },
        { replies: [{ tx: '68 01' }, { data: { status: 1 } }] },
      ]);
      const client: any = createClient('BrimNg', sim.address);
      const slot = readingSlot();
      const first = watched(slot, client);
      await vi.waitFor(() => expect(first.logged).toEqual(['data_tx']));
      expect(slot.running).toBe(true);
      const second = watched(slot, client);
      await second.run.finished;
      await first.run.finished;
      expect(first.seen).toEqual(['loading:true']);
      expect(second.seen).toEqual(['loading:true', 'loading:false', 'data', 'loading:false', 'end']);
      expect(slot.running).toBe(false);
      await vi.waitFor(() => expect(sim.requests('BrimNg', 'ExecPairingDisplay')[0]?.cancelled).toBe(true));
      client.close();
    });

    it("the operator's cancel ends the run without an end; a screen that leaves its run still logs its frames", async () => {
      sim.reset();
      sim.script('BrimNg', 'ExecPairingDisplay', [
        { replies: [{ tx: 'x' }], hang: true },
        { delay: 100, replies: [{ tx: '68 01' }, { rx: '68 81' }] },
      ]);
      const client: any = createClient('BrimNg', sim.address);
      const cancelled = watched(readingSlot(), client);
      await vi.waitFor(() => expect(cancelled.logged).toEqual(['data_tx']));
      const slot = readingSlot();
      const left = watched(slot, client);
      slot.leave();
      cancelled.run.cancel();
      await Promise.all([cancelled.run.finished, left.run.finished]);
      expect(cancelled.seen).toEqual(['loading:true', 'loading:false']);
      expect(left.seen).toEqual(['loading:true']);
      expect(left.logged).toEqual(['data_tx', 'data_rx']);
      client.close();
    });
  });
});
