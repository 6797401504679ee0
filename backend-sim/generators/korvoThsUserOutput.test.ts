import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createClient } from '../../src/contract/factory';
import { collect, sleep } from '../../src/contract/testSupport';
import { startSimulator, type Simulator } from '../simulator';
import { STOP_ALL_USER_OUTPUT, USER_OUTPUT_METHODS, userOutputStream } from './korvoThsUserOutput';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, fixtures: false });
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

const reading = (port: string) => ({ info: { phy: { send_callbacks: true, serial: { portname: port } } } });
const frames = (outcome: { data: any[] }, member: string) =>
  outcome.data.filter((reply) => reply.resp === 'data').map((reply) => reply.data[member]);

describe('Korvo THS user-output streams', () => {
  it('stream until the stop for their own port, or the stop of every port', async () => {
    const { reading: method, stop, member } = USER_OUTPUT_METHODS.normal;
    sim.script('KorvoTHS', method, userOutputStream('normal', { every: 20 }));
    const client = createClient('KorvoTHS', sim.address);
    const com3 = collect(client[method](reading('COM3')), 10000);
    const com4 = collect(client[method](reading('COM4')), 10000);
    await sleep(200);
    await collect(client[stop]({ portname: 'COM4' }));
    const four = await com4;
    expect(four.events.at(-1)).toBe('end');
    await sleep(200);
    // COM3 is still streaming; the stop of every port ends it.
    expect(sim.requests('KorvoTHS', method).map((r) => r.cancelled)).toEqual([false, false]);
    await collect(client[STOP_ALL_USER_OUTPUT]({}));
    const three = await com3;
    expect(three.events.at(-1)).toBe('end');
    expect(frames(three, member).length).toBeGreaterThan(frames(four, member).length);
    expect(frames(three, member)[0]).toMatchObject({ hour_segment: 'OFF_PEAK', tariff: 'UO_GREEN_TARIFF' });
    expect(sim.requests('KorvoTHS', method).map((r) => r.cancelled)).toEqual([false, false]);
  });

  it('put frame-size exceptions between frames, each after its raw frame', async () => {
    const { reading: method, member, frameSize } = USER_OUTPUT_METHODS.magnitudes;
    sim.script('KorvoTHS', method, userOutputStream('magnitudes', { every: 0, count: 6, frameSizeEvery: 3 }));
    const client = createClient('KorvoTHS', sim.address);
    const outcome = collect(client[method](reading('COM3')), 10000);
    await sleep(300);
    await collect(client[USER_OUTPUT_METHODS.magnitudes.stop]({ portname: 'COM3' }));
    const shape = (await outcome).data.map((reply) =>
      reply.resp === 'data' ? 'frame' : reply.std.resp === 'abnt_exception' ? reply.std.abnt_exception.result : 'rx',
    );
    expect(shape).toEqual([
      'rx',
      'frame',
      'rx',
      'frame',
      'rx',
      frameSize,
      'rx',
      'frame',
      'rx',
      'frame',
      'rx',
      frameSize,
    ]);
    const [first] = frames(await outcome, member);
    expect(first.datetime).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
    expect(typeof first.f_voltage_a).toBe('number');
  });
});
