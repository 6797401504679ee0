import getPort from 'get-port';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { buildFactories, createClient, factories, GrpcClientFactory } from './factory';
import { ECHO, collect, unary } from './testSupport';

let sim: Simulator;
let deadAddress: string;

beforeAll(async () => {
  sim = await startSimulator({ services: [...Object.values(factories), ECHO] });
  deadAddress = `127.0.0.1:${await getPort()}`;
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

const brimNg = () => new GrpcClientFactory('BrimNg', { entry: 'brim_ng.proto' }, 'vrn.brim_ng');

describe('client creation', () => {
  it.each(['BrimNG', 'brimng', 'Nothing', 'toString', '__proto__'])('has no factory for %j', (name) => {
    expect(() => createClient(name, sim.address)).toThrow(new Error(`Could not find factory for service "${name}"`));
  });

  it.each([[''], ['   '], [5], [undefined]])('refuses the address %j without loading anything', (url) => {
    const factory = brimNg();
    const load = vi.spyOn(factory, 'fillServiceClient');
    expect(() => factory.create(url)).toThrow(
      new Error(`Attempted to create client for "BrimNg" with invalid url: "${String(url)}"`),
    );
    expect(load).not.toHaveBeenCalled();
    expect(factory.serviceClient).toBeUndefined();
  });

  it('fails on a wrong package at every create, and stays unloaded', () => {
    const factory = new GrpcClientFactory('BrimNg', { entry: 'brim_ng.proto' }, 'vrn.brimng');
    const text = 'Could not retrieve client for "BrimNg", is "vrn.brimng" the correct package for it?';
    expect(() => factory.create(sim.address)).toThrow(new Error(text));
    expect(() => factory.create(sim.address)).toThrow(new Error(text));
    expect(factory.serviceClient).toBeUndefined();
  });

  it.each([
    ['a package without that service', 'ExecPairingDisplay', { entry: 'brim_ng.proto' }, 'vrn.brim_ng', 'service'],
    ['a service registered under the wrong package', 'BrimNg', { entry: 'brim_ng.proto' }, 'vrn', 'service'],
    ['a service whose proto file is not there yet', 'KorvoTHS', { entry: 'not_written_yet.proto' }, 'vrn', 'package'],
  ])('fails for %s', (_case, name, source, pkg, kind) => {
    const factory = new GrpcClientFactory(name, source, pkg);
    const text =
      kind === 'service'
        ? `Could not find service "${name}" in the provided namespace of package "${pkg}"`
        : `Could not retrieve client for "${name}", is "${pkg}" the correct package for it?`;
    expect(() => factory.create(sim.address)).toThrow(new Error(text));
  });

  it('loads a descriptor once and hands out distinct clients with both method names', async () => {
    const registry = buildFactories();
    const load = vi.spyOn(registry.AppInfo, 'fillServiceClient');
    const a = createClient('AppInfo', sim.address, registry);
    const b = createClient('AppInfo', sim.address, registry);
    expect(load).toHaveBeenCalledTimes(1);
    expect(a).not.toBe(b);

    sim.script('AppInfo', 'GetAppVersion', { replies: [{ app_version: '2.7.1' }] });
    for (const call of [a.GetAppVersion({}), b.getAppVersion({})]) {
      const out = await collect(call);
      expect(out.data).toEqual([{ app_version: '2.7.1' }]);
      expect(out.events).toEqual(['data', 'status', 'end']);
    }
    expect((a.GetAppVersion as any).responseStream).toBe(true);
    expect(a.listSerialPorts).toBeUndefined();
    expect((createClient('SerialPort', sim.address, registry).ListSerialPorts as any).responseStream).toBe(false);
  });

  it('makes a client where no backend listens; its calls fail later', () => {
    expect(() => createClient('AppInfo', deadAddress)).not.toThrow();
  });
});

describe('decoded replies', () => {
  it('decodes the envelope: frames, then data with defaults for what was not sent', async () => {
    sim.script('BrimNg', 'ExecPairingDisplay', { replies: [{ tx: '68 01' }, { rx: '68 81' }, { data: {} }] });
    const client = createClient('BrimNg', sim.address);
    const out = await collect(client.ExecPairingDisplay({}));
    expect(out.data.map((r) => [r.resp, r.std?.resp])).toEqual([
      ['std', 'data_tx'],
      ['std', 'data_rx'],
      ['data', undefined],
    ]);
    expect(out.data[0].std.data_tx).toMatchObject({ data: '68 01', protocol: 'Simulator' });
    expect(out.data[2]).toEqual({ resp: 'data', data: { header: null, status: 'UNKNOWN_SET_STATUS' } });
  });

  it('keeps optional fields absent unless sent, zero included', async () => {
    sim.script('BrimNg', 'ExecRepairingDisplay', {
      replies: [
        { exception: { result: 'BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK' } },
        { exception: { result: 0, solution: '' } },
        { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } },
        { std: { original_data_rx: 'AA55' } },
      ],
    });
    const out = await collect(createClient('BrimNg', sim.address).ExecRepairingDisplay({}));
    const [bare, withSolution, phy, original] = out.data.map((r) => r.std);
    expect(bare).toEqual({
      resp: 'brim_ng_exception',
      brim_ng_exception: { result: 'BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK', message: '' },
    });
    expect(withSolution.brim_ng_exception).toEqual({
      result: 'BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK',
      message: '',
      solution: '',
      _solution: 'solution',
    });
    expect(phy).toEqual({ resp: 'phy_exception', phy_exception: { result: 'PHY_ERROR_TIMEOUT' } });
    expect(original).toEqual({ resp: 'original_data_rx', original_data_rx: 'AA55' });
  });

  it('decodes an empty port list as a list, and a reply with nothing set in its oneof without a name', async () => {
    sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: [] }] });
    sim.script('SerialPort', 'ListTranceiverPorts', { replies: [{}] });
    const client = createClient('SerialPort', sim.address);
    const [err, ports] = await unary((cb) => client.ListSerialPorts({ info: { phy: { send_callbacks: true } } }, cb));
    expect(err).toBeNull();
    expect(ports).toEqual({ ports: [], ports_complete_info: [] });
    const [, transceivers] = await unary((cb) => client.ListTranceiverPorts({}, cb));
    expect(transceivers).toEqual({ ports_transceiver_info: [] });

    sim.script('BrimNg', 'ExecPairingDisplay', { replies: [{}] });
    const out = await collect(createClient('BrimNg', sim.address).ExecPairingDisplay({}));
    expect(out.data).toEqual([{}]);
  });

  it('gives 64-bit integers as decimal text and bytes as bytes', async () => {
    sim.script('Echo', 'Unary', { replies: [{ count: '18446744073709551615', chunks: ['AQI='] }] });
    const client = createClient('Echo', sim.address, buildFactories([ECHO]));
    const [, reply] = await unary((cb) => client.Unary({}, cb));
    expect(reply.count).toBe('18446744073709551615');
    expect([...reply.chunks[0]]).toEqual([1, 2]);
  });
});

describe('requests', () => {
  const pairing = (phy: object) => ({
    info: { phy, dlt_params: { meter_serial_number: '123' } },
    params: { meter_number: '9' },
  });

  it('sends what was given and nothing else', async () => {
    const client = createClient('BrimNg', sim.address);
    await collect(client.ExecPairingDisplay(pairing({ send_callbacks: true, timeout_in_seconds: 0 })));
    await collect(client.execPairingDisplay(pairing({ send_callbacks: true, serial: { portname: 'COM3' } })));
    await collect(client.ExecRepairingDisplay({ info: {}, params: { current_meter_number: '1', repairing_key: 'K' } }));
    const [first, second] = sim.requests('BrimNg', 'ExecPairingDisplay').map((r) => r.request);
    expect(first.info).toEqual({
      phy: { send_callbacks: true, timeout_in_seconds: 0 },
      dlt_params: { meter_serial_number: '123' },
    });
    expect(second.info).toEqual({
      phy: { send_callbacks: true, serial: { portname: 'COM3' } },
      dlt_params: { meter_serial_number: '123' },
    });
    const [repairing] = sim.requests('BrimNg', 'ExecRepairingDisplay');
    expect(repairing.request.params).toEqual({ current_meter_number: '1', repairing_key: 'K' });
  });

  it('takes enums by name or number, 64-bit values as text or number, and ignores unknown fields', async () => {
    const client = createClient('BrimNg', sim.address);
    const withBaudrate = (baudrate: unknown, extra = {}) =>
      collect(
        client.ExecPairingDisplay({ info: { phy: { serial: { portname: 'C', params: { baudrate } } }, ...extra } }),
      );
    await withBaudrate('_9600');
    await withBaudrate(7, { no_such_field: 1 });
    const [byName, byNumber] = sim.requests('BrimNg').map((r) => Buffer.from(r.raw).toString('hex'));
    expect(byName).toBe(byNumber);

    const echo = createClient('Echo', sim.address, buildFactories([ECHO]));
    await unary((cb) => echo.Unary({ big: '9007199254740993', kind: 'KIND_B' }, cb));
    await unary((cb) => echo.Unary({ big: 42, kind: 2 }, cb));
    expect(sim.requests('Echo').map((r) => r.request)).toEqual([
      { big: '9007199254740993', kind: 'KIND_B' },
      { big: '42', kind: 'KIND_B' },
    ]);
  });
});

describe('transport failures', () => {
  it('reports an unreachable backend as status 14, on unary and streaming calls', async () => {
    const [err] = await unary((cb) => createClient('SerialPort', deadAddress).ListSerialPorts({}, cb));
    expect(err.code).toBe(14);
    const out = await collect(createClient('AppInfo', deadAddress).GetAppVersion({}));
    expect(out.events).toEqual(['error', 'status', 'end']);
    expect(out.error?.code).toBe(14);
  });

  it('reports a cancelled call as status 1, and nothing for a cancel after the end', async () => {
    sim.script('BrimNg', 'ExecPairingDisplay', { replies: [{ tx: '01' }], hang: true });
    const call = createClient('BrimNg', sim.address).ExecPairingDisplay({});
    call.once('data', () => call.cancel());
    const out = await collect(call);
    expect(out.events).toEqual(['data', 'error', 'status', 'end']);
    expect(out.error?.code).toBe(1);
    call.cancel();
    await new Promise((r) => setTimeout(r, 50));
    expect(out.events).toHaveLength(4);
    expect(sim.requests('BrimNg')[0].cancelled).toBe(true);
  });

  it('reports a passed deadline as status 4', async () => {
    sim.script('AppInfo', 'GetAppName', { hang: true });
    const out = await collect(createClient('AppInfo', sim.address).GetAppName({}, { deadline: Date.now() + 150 }));
    expect(out.events).toEqual(['error', 'status', 'end']);
    expect(out.error?.code).toBe(4);
  });
});
