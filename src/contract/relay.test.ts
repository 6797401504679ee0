import { createServer, type Socket } from 'node:net';
import { hostname } from 'node:os';
import getPort from 'get-port';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { startSimulator, type Simulator } from '@sim/simulator';
import { buildFactories, createClient, GrpcClientFactory } from './factory';
import { buildManifest } from './genManifest';
import { MANIFEST } from './manifest.generated';
import { buildPageFactories, createGrpcClient, PageClientFactory } from './pageClient';
import type { MainToPage, PageToMain, RelayTransport } from './relayProtocol';
import { isLocalAddressAt, lookupAddresses, type NameLookup } from '@/frame/main/backend';
import { BACKEND_GONE_DETAILS, GrpcRelayHost } from './relayHost';
import { GrpcService, SERVICE_TABLE } from './services';
import { ECHO, collect, sleep, unary } from './testSupport';

let sim: Simulator;
let deadAddress: string;

beforeAll(async () => {
  sim = await startSimulator({ services: [...SERVICE_TABLE, ECHO] });
  deadAddress = `127.0.0.1:${await getPort()}`;
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

/**
 * A page and the main process joined as the window bridge joins them: asynchronously, and with
 * every message cloned as structured data and as JSON (so proxies or bytes would not get through).
 */
function bridge(host: GrpcRelayHost, windowId = 'app') {
  const handlers = new Set<(msg: MainToPage) => void>();
  const sent: PageToMain[] = [];
  const received: MainToPage[] = [];
  const cross = <T>(msg: T): T => JSON.parse(JSON.stringify(structuredClone(msg)));
  const transport: RelayTransport = {
    send(msg) {
      const copy = cross(msg);
      sent.push(copy);
      setTimeout(() =>
        host.handle(windowId, copy, (reply) => {
          const back = cross(reply);
          received.push(back);
          setTimeout(() => handlers.forEach((h) => h(back)));
        }),
      );
    },
    subscribe(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
  return { transport, sent, received, handlers };
}

describe('page client creation', () => {
  const { transport } = bridge(new GrpcRelayHost());

  it('throws the factory texts at once, as the main process does', () => {
    expect(() => createGrpcClient('BrimNG', sim.address, transport)).toThrow(
      new Error('Could not find factory for service "BrimNG"'),
    );
    for (const url of ['', '   ', 5]) {
      expect(() => createGrpcClient('BrimNg', url, transport)).toThrow(
        new Error(`Attempted to create client for "BrimNg" with invalid url: "${url}"`),
      );
    }
  });

  it.each([
    ['BrimNg', 'vrn.brim_ng'],
    ['BrimNg', 'vrn.brimng'],
    ['BrimNg', 'vrn'],
    ['BrimNg', 'sdk'],
    ['BrimNg', ''],
    ['BrimNg', 'vrn.brim_ng.BrimNg'],
    ['PhyLayerParams', 'vrn'],
  ])('looks %s up in package %j with the same outcome as the main process', (name, pkg) => {
    const outcome = (make: () => unknown) => {
      try {
        make();
        return 'created';
      } catch (err) {
        return (err as Error).message;
      }
    };
    const main = new GrpcClientFactory(name, { entry: 'brim_ng.proto' }, pkg);
    const page = new PageClientFactory(name, MANIFEST['brim_ng.proto'], pkg);
    const expected = outcome(() => main.create(sim.address));
    expect(outcome(() => page.create(sim.address, transport))).toBe(expected);
    // A failed lookup is not remembered: the next create fails the same way.
    expect(outcome(() => page.create(sim.address, transport))).toBe(expected);
  });

  it('fails with the package text for a registered service whose proto file is not there', () => {
    const pages = buildPageFactories([
      { serviceName: 'KorvoTHS', namespaceObj: { entry: 'not_yet.proto' }, protoPackage: 'vrn' },
    ]);
    expect(() => createGrpcClient('KorvoTHS', sim.address, transport, pages)).toThrow(
      new Error('Could not retrieve client for "KorvoTHS", is "vrn" the correct package for it?'),
    );
  });

  it('offers exactly the methods of the service, under both names, saying which stream', () => {
    for (const row of SERVICE_TABLE) {
      let main;
      try {
        main = createClient(row.serviceName, sim.address);
      } catch {
        continue;
      }
      const page = createGrpcClient(row.serviceName, sim.address, transport);
      const mainMethods = Object.keys((main.constructor as any).service).flatMap((n) => [
        n,
        (main as any)[n].originalName,
      ]);
      expect(Object.keys(page).sort()).toEqual([...new Set(mainMethods)].sort());
      for (const name of Object.keys(page)) expect(page[name].responseStream).toBe((main as any)[name].responseStream);
    }
    const serial = createGrpcClient('SerialPort', sim.address, transport);
    expect(serial.listSerialPorts).toBe(serial.ListSerialPorts);
    expect(serial.ListSerialPorts.responseStream).toBe(false);
  });
});

describe('calls through the relay', () => {
  let host: GrpcRelayHost;
  let link: ReturnType<typeof bridge>;
  beforeEach(() => {
    host = new GrpcRelayHost();
    link = bridge(host);
  });

  it('streams replies decoded as the main process decodes them', async () => {
    sim.script('BrimNg', 'ExecPairingDisplay', { replies: [{ tx: '68 01' }, { rx: '68 81' }, { data: {} }] });
    const out = await collect(createGrpcClient('BrimNg', sim.address, link.transport).execPairingDisplay({}));
    expect(out.events).toEqual(['data', 'data', 'data', 'status', 'end']);
    expect(out.data.map((r) => [r.resp, r.std?.resp])).toEqual([
      ['std', 'data_tx'],
      ['std', 'data_rx'],
      ['data', undefined],
    ]);
    expect(out.data[2].data).toEqual({ header: null, status: 'UNKNOWN_SET_STATUS' });
  });

  it('answers unary calls with or without options, sending reactive requests as plain copies', async () => {
    sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM7'] }] });
    const client = createGrpcClient(GrpcService.SerialPort, sim.address, link.transport);
    const request = reactive({ info: { phy: { send_callbacks: true, timeout_in_seconds: 0 } } });
    const [err, value] = await unary((cb) => client.ListSerialPorts(request, cb));
    expect(err).toBeNull();
    expect(value).toEqual({ ports: ['COM7'], ports_complete_info: [] });
    const [, again] = await unary((cb) => client.listSerialPorts({}, { deadline: new Date(Date.now() + 5000) }, cb));
    expect(again.ports).toEqual(['COM7']);
    expect(link.sent.filter((m) => m.type === 'call').map((m) => (m as any).options)).toEqual([
      undefined,
      { deadline: expect.any(Number) },
    ]);
    expect(() => client.ListSerialPorts({})).toThrow();
  });

  it('carries bytes as Base64 and back as bytes, 64-bit values as text', async () => {
    const echoManifest = buildManifest([ECHO]);
    const pages = buildPageFactories([ECHO], echoManifest);
    const echoHost = new GrpcRelayHost({ createClient: (s, a) => createClient(s, a, buildFactories([ECHO])) });
    const echoLink = bridge(echoHost);
    const client = createGrpcClient('Echo', sim.address, echoLink.transport, pages);
    sim.script('Echo', 'Stream', {
      replies: [
        { inner: { blob: 'AAEC', big: '-5' }, chunks: ['/w=='], named: { a: { blob: 'Bw==' } }, count: '7' },
        { text: 'no bytes here', chunks: [] },
      ],
    });
    const out = await collect(
      client.Stream({
        blob: new Uint8Array([250, 251]),
        big: 12n,
        items: [{ blob: new Uint8Array([1]), big: '9007199254740993' }],
        blobs: { k: new Uint8Array([9, 8]) },
      }),
    );
    const [req] = sim.requests('Echo', 'Stream');
    expect([...(req.request.blob as Uint8Array)]).toEqual([250, 251]);
    expect(req.request.big).toBe('12');
    expect((req.request.items as any)[0].big).toBe('9007199254740993');
    expect([...(req.request.blobs as any).k]).toEqual([9, 8]);

    const [first, second] = out.data;
    expect(first.inner.blob).toBeInstanceOf(Uint8Array);
    expect([...first.inner.blob]).toEqual([0, 1, 2]);
    expect(first.inner.big).toBe('-5');
    expect([...first.chunks[0]]).toEqual([255]);
    expect([...first.named.a.blob]).toEqual([7]);
    expect(first.count).toBe('7');
    expect(second).toMatchObject({ body: 'text', text: 'no bytes here', chunks: [] });
    expect(echoLink.received.filter((m) => m.type === 'data').map((m: any) => m.value.chunks)).toEqual([['/w=='], []]);
  });

  it('reports an unreachable backend as status 14 on both kinds of call', async () => {
    const [err] = await unary((cb) =>
      createGrpcClient('SerialPort', deadAddress, link.transport).ListSerialPorts({}, cb),
    );
    expect(err).toMatchObject({ code: 14 });
    expect(err.message).toMatch(/^14 UNAVAILABLE: /);
    const out = await collect(createGrpcClient('AppInfo', deadAddress, link.transport).GetAppVersion({}));
    expect(out.events).toEqual(['error', 'status', 'end']);
    expect(out.error?.code).toBe(14);
  });

  it('cancels with status 1 and then ends; a cancel after the end reports nothing', async () => {
    sim.script('BrimNg', 'ExecPairingDisplay', { replies: [{ tx: '01' }], hang: true });
    const call = createGrpcClient('BrimNg', sim.address, link.transport).ExecPairingDisplay({});
    call.once('data', () => call.cancel());
    const out = await collect(call);
    expect(out.events).toEqual(['data', 'error', 'status', 'end']);
    expect(out.error).toMatchObject({ code: 1, details: 'Cancelled on client' });
    await sleep(100);
    expect(sim.requests('BrimNg')[0].cancelled).toBe(true);

    const done = createGrpcClient('AppInfo', sim.address, link.transport).GetAppName({});
    const finished = await collect(done);
    done.cancel();
    await sleep(50);
    expect(finished.events).toEqual(['data', 'status', 'end']);
  });

  it('cancels a unary call with status 1', async () => {
    sim.script('SerialPort', 'ListSerialPorts', { hang: true });
    let call: any;
    const [err] = await unary((cb) => {
      call = createGrpcClient('SerialPort', sim.address, link.transport).ListSerialPorts({}, cb);
      setTimeout(() => call.cancel(), 100);
    });
    expect(err.code).toBe(1);
    await sleep(100);
    expect(sim.requests('SerialPort')[0].cancelled).toBe(true);
  });

  it('passes the deadline on: a hanging call ends with status 4', async () => {
    sim.script('BrimNg', 'ExecPairingDisplay', { hang: true });
    sim.script('SerialPort', 'ListSerialPorts', { hang: true });
    const client = createGrpcClient('BrimNg', sim.address, link.transport);
    const out = await collect(client.ExecPairingDisplay({}, { deadline: Date.now() + 200 }));
    expect(out.events).toEqual(['error', 'status', 'end']);
    expect(out.error?.code).toBe(4);
    const [err] = await unary((cb) =>
      createGrpcClient('SerialPort', sim.address, link.transport).ListSerialPorts(
        {},
        { deadline: new Date(Date.now() + 200) },
        cb,
      ),
    );
    expect(err.code).toBe(4);
  });

  it('stops all replies of a destroyed call and cancels the relayed one', async () => {
    sim.script('BrimNg', 'ExecPairingDisplay', { replies: [{ tx: '01' }, { delay: 300, rx: '02' }, { data: {} }] });
    const call = createGrpcClient('BrimNg', sim.address, link.transport).ExecPairingDisplay({});
    call.once('data', () => call.destroy());
    const out = await collect(call, 700);
    expect(out.events).toEqual(['data']);
    expect(sim.requests('BrimNg')[0].cancelled).toBe(true);
    expect(link.received.map((m) => m.type)).toEqual(['data']);
    expect(link.handlers.size).toBe(0);
  });

  it('cancels the calls of a window that goes away, and only those', async () => {
    sim.script('BrimNg', 'ExecPairingDisplay', {
      replies: [{ tx: '01' }],
      hang: true,
      stopMethod: 'ExecRepairingDisplay',
    });
    const other = bridge(host, 'log-window');
    const gone = collect(
      createGrpcClient('BrimNg', sim.address, link.transport).ExecPairingDisplay({ params: { meter_number: 'A' } }),
      800,
    );
    const staying = collect(
      createGrpcClient('BrimNg', sim.address, other.transport).ExecPairingDisplay({ params: { meter_number: 'B' } }),
    );
    await vi.waitFor(() => expect(sim.requests('BrimNg')).toHaveLength(2));
    await sleep(100);
    host.dropWindow('app');
    await vi.waitFor(() =>
      expect(sim.requests('BrimNg').find((r) => (r.request.params as any).meter_number === 'A')?.cancelled).toBe(true),
    );
    await collect(createClient('BrimNg', sim.address).ExecRepairingDisplay({}));
    expect((await staying).events).toEqual(['data', 'status', 'end']);
    expect((await gone).events).toEqual(['data']);
  });

  it('fails a call it cannot send: 14 without a bridge, 13 for a request that holds itself', async () => {
    const broken: RelayTransport = {
      send: () => {
        throw new Error('closed');
      },
      subscribe: () => () => {},
    };
    const out = await collect(createGrpcClient('AppInfo', sim.address, broken).GetAppVersion({}));
    expect(out.events).toEqual(['error', 'status', 'end']);
    expect(out.error?.code).toBe(14);
    const [err] = await unary((cb) => createGrpcClient('SerialPort', sim.address, broken).ListSerialPorts({}, cb));
    expect(err.code).toBe(14);

    const loop: Record<string, unknown> = {};
    loop.self = loop;
    const looped = await collect(createGrpcClient('AppInfo', sim.address, link.transport).GetAppName(loop));
    expect(looped.error?.code).toBe(13);
    expect(link.sent).toEqual([]);
  });

  it('answers a call the main process cannot make with an error and an end', async () => {
    const replies: MainToPage[] = [];
    host.handle(
      'app',
      { type: 'call', callId: 'x1', service: 'BrimNg', address: sim.address, method: 'close', request: {} },
      (m) => replies.push(m),
    );
    host.handle(
      'app',
      { type: 'call', callId: 'x2', service: 'Nope', address: sim.address, method: 'A', request: {} },
      (m) => replies.push(m),
    );
    expect(replies).toEqual([
      { type: 'error', callId: 'x1', code: 12, details: 'Method "close" is not offered by service "BrimNg"' },
      { type: 'end', callId: 'x1' },
      { type: 'error', callId: 'x2', code: 2, details: 'Could not find factory for service "Nope"' },
      { type: 'end', callId: 'x2' },
    ]);
  });
});

describe('the address of a backend that is gone', () => {
  /**
   * A plain TCP listener on a port: the other program that took the backend's port. It listens on
   * every address of the machine (IPv4 and IPv6 where there is IPv6), so any spelling that connects
   * here is seen.
   */
  async function listenerOn(port: number) {
    const connections: Socket[] = [];
    const server = createServer((socket) => {
      connections.push(socket);
      socket.on('error', () => {});
    });
    const listen = (host: string) =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
    await listen('::').catch(() => listen('0.0.0.0'));
    return {
      connections,
      close: () => {
        for (const socket of connections) socket.destroy();
        return new Promise<void>((resolve) => server.close(() => resolve()));
      },
    };
  }

  it('answers every call for it with status 14 and sends nothing there; other addresses are unchanged', async () => {
    const backend = await startSimulator({ port: await getPort() });
    const port = backend.port;
    const host = new GrpcRelayHost();
    const link = bridge(host);
    let other: Awaited<ReturnType<typeof listenerOn>> | undefined;
    try {
      backend.script('BrimNg', 'ExecPairingDisplay', { replies: [{ tx: '01' }], hang: true });
      const running = createGrpcClient('BrimNg', `0.0.0.0:${port}`, link.transport).ExecPairingDisplay({});
      const runningOut = collect(running);
      await vi.waitFor(() => expect(backend.requests('BrimNg')).toHaveLength(1));

      await backend.stop();
      await host.retireAddresses((address) => isLocalAddressAt(address, port));
      other = await listenerOn(port);

      expect((await runningOut).error).toMatchObject({ code: 14 });
      const spellings = [
        '127.0.0.1',
        'localhost',
        '0.0.0.0',
        ' [::1]',
        '127.1',
        '0',
        '2130706433',
        '0x7f.1',
        '127.0.0.2',
        '[::ffff:7f00:1]',
        '[0:0:0:0:0:0:0:1]',
        '[::]',
        hostname(),
        'dns:127.1',
      ];
      for (const address of spellings.map((spelling) => `${spelling}:${port}`)) {
        const streamed = await collect(createGrpcClient('AppInfo', address, link.transport).GetAppVersion({}));
        expect(streamed.events).toEqual(['error', 'status', 'end']);
        expect(streamed.error).toMatchObject({ code: 14, details: BACKEND_GONE_DETAILS });
        const [err] = await unary((cb) =>
          createGrpcClient('SerialPort', address, link.transport).ListSerialPorts({ info: { key: 'A1' } }, cb),
        );
        expect(err).toMatchObject({ code: 14, details: BACKEND_GONE_DETAILS });
      }
      // An address of another backend, set on a settings page, still reaches it.
      sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM7'] }] });
      const [err, reply] = await unary((cb) =>
        createGrpcClient('SerialPort', sim.address, link.transport).ListSerialPorts({}, cb),
      );
      expect(err).toBeNull();
      expect(reply.ports).toEqual(['COM7']);

      await sleep(300);
      expect(other.connections).toHaveLength(0);
    } finally {
      await other?.close();
      host.dropWindow('app');
    }
  });
});

describe('addresses on this machine', () => {
  // This machine has one interface address here, in both its families; names outside resolve as given.
  const machine = new Set(['192.0.2.10', 'fe80:0:0:0:0:0:0:1']);
  const names: Record<string, string[]> = {
    'meters.example.com': ['203.0.113.7'],
    'box.example.com': ['203.0.113.8', '192.0.2.10'],
    'v6.example.com': ['::ffff:127.0.0.1'],
  };
  const resolve: NameLookup = async (host) => {
    if (host === 'offline.example.com') throw new Error('ENOTFOUND');
    return Object.hasOwn(names, host) ? names[host] : lookupAddresses(host);
  };

  it.each([
    ['127.0.0.1:5555', true],
    ['0.0.0.0:5555', true],
    ['localhost:5555', true],
    ['LOCALHOST:05555', true],
    ['127.1.2.3:5555', true],
    ['127.1:5555', true],
    ['0:5555', true],
    ['2130706433:5555', true],
    ['0x7f000001:5555', true],
    ['0177.0.0.1:5555', true],
    ['[::1]:5555', true],
    ['[0:0:0:0:0:0:0:1]:5555', true],
    ['[0000::0001]:5555', true],
    ['[::]:5555', true],
    ['[::ffff:127.0.0.1]:5555', true],
    ['[::ffff:7f00:1]:5555', true],
    ['[::ffff:0:0]:5555', true],
    ['192.0.2.10:5555', true],
    ['[::ffff:c000:20a]:5555', true],
    ['[fe80::1%eth0]:5555', true],
    ['box.example.com:5555', true],
    ['v6.example.com:5555', true],
    ['offline.example.com:5555', true],
    ['dns:///localhost:5555', true],
    ['dns:127.1:5555', true],
    ['ipv4:127.0.0.1:5555', true],
    ['ipv4:203.0.113.7:5555,127.0.0.1:5555', true],
    ['ipv6:[::1]:5555', true],
    [':5555', true],
    ['127.0.0.1:5556', false],
    ['127.1:5556', false],
    ['10.255.255.1:5555', false],
    ['[::ffff:10.255.255.1]:5555', false],
    ['[fe80::2]:5555', false],
    ['meters.example.com:5555', false],
    ['offline.example.com:5556', false],
    ['ipv4:203.0.113.7:5555,127.0.0.1:5556', false],
    ['unix:/tmp/backend.sock', false],
    // No port is port 443 to the client; a port that is not a number makes no target at all.
    ['127.0.0.1', false],
    ['127.0.0.1:', false],
    ['127.0.0.1:55x55', false],
  ])('%s is the port 5555 of this machine: %s', async (address, local) => {
    expect(await isLocalAddressAt(address, 5555, machine, resolve)).toBe(local);
  });

  it('reaches this run of the machine: its host name and its own interface addresses', async () => {
    expect(await isLocalAddressAt(`${hostname()}:5555`, 5555)).toBe(true);
    expect(await isLocalAddressAt('127.0.0.1:443', 443)).toBe(true);
    expect(await isLocalAddressAt('127.0.0.1', 443)).toBe(true);
  });
});

describe('a call held while its address is checked', () => {
  it('is sent once the address is cleared, and never when the page cancelled it meanwhile', async () => {
    const host = new GrpcRelayHost();
    const link = bridge(host);
    let clear!: (gone: boolean) => void;
    const verdict = new Promise<boolean>((resolve) => (clear = resolve));
    const checked: string[] = [];
    void host.retireAddresses((address) => {
      checked.push(address);
      return verdict;
    });
    try {
      sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM7'] }] });
      const cancelled = createGrpcClient('SerialPort', sim.address, link.transport).ListSerialPorts({}, () => {});
      await vi.waitFor(() => expect(checked).toHaveLength(1));
      cancelled.cancel();
      const answer = unary((cb) => createGrpcClient('SerialPort', sim.address, link.transport).ListSerialPorts({}, cb));
      await vi.waitFor(() => expect(checked).toHaveLength(2));
      clear(false);
      const [err, reply] = await answer;
      expect(err).toBeNull();
      expect(reply.ports).toEqual(['COM7']);
      // Both held calls were let go together: the cancelled one was not sent.
      expect(sim.requests('SerialPort')).toHaveLength(1);
    } finally {
      host.dropWindow('app');
    }
  });
});
