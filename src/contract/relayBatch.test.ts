import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startSimulator, type Simulator } from '@sim/simulator';
import { MainGlobals } from '@/frame/main/globals.js';
import { BridgeServer } from '@/platform/main/bridgeServer.js';
import { ScriptedDialogs } from '@/platform/main/dialogs.js';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows.js';
import { PageServer } from '@/platform/main/pageServer.js';
import { MemoryStore } from '@/platform/main/storage.js';
import { createHostBridge } from '@/platform/page/hostBridge';
import { createGrpcClient } from './pageClient';
import { createBatchingOutput, type RelayOutput } from './relayBatch';
import { GrpcRelayHost } from './relayHost';
import type { MainToPage, RelayTransport } from './relayProtocol';
import { createClient } from './factory';
import { collect, sleep, unary } from './testSupport';

/** A writer that keeps what it is given; `release` says the page has taken the frames in. */
function pageWriter() {
  const frames: string[] = [];
  const pending: Array<() => void> = [];
  return {
    frames,
    write: (text: string, written: () => void) => {
      frames.push(text);
      pending.push(written);
    },
    release: () => pending.splice(0).forEach((done) => done()),
    events: () => frames.flatMap((f) => (JSON.parse(f) as { t: string; events: MainToPage[] }).events),
  };
}

const data = (i: number, value: unknown = { n: i }): MainToPage => ({ type: 'data', callId: 'c1', value });

describe('the batching output', () => {
  it('sends a burst as one frame after a short wait, in order, with the JSON of each reply built from the reply', async () => {
    const page = pageWriter();
    const out = createBatchingOutput(page.write, { flushMs: 5 });
    for (let i = 0; i < 100; i += 1) out(data(i));
    out(data(100, { blob: Buffer.from([1, 2, 3]), big: 12n, nested: [{ b: new Uint8Array([255]) }] }));
    out({ type: 'end', callId: 'c1' }, true);
    expect(page.frames).toEqual([]);
    await sleep(20);
    expect(page.frames).toHaveLength(1);
    const events = page.events();
    expect(events.map((e) => (e.type === 'data' ? (e.value as { n?: number }).n : e.type))).toEqual([
      ...Array.from({ length: 100 }, (_, i) => i),
      undefined,
      'end',
    ]);
    expect(events[100]).toEqual({
      type: 'data',
      callId: 'c1',
      value: { blob: 'AQID', big: '12', nested: [{ b: '/w==' }] },
    });
  });

  it('sends at once when a batch reaches its size bound, keeping the order across frames', () => {
    const page = pageWriter();
    const out = createBatchingOutput(page.write, { flushMs: 10_000, maxBatchChars: 1000 });
    for (let i = 0; i < 100; i += 1) out(data(i, { n: i, pad: 'x'.repeat(50) }));
    expect(page.frames.length).toBeGreaterThan(5);
    expect(page.frames.length).toBeLessThan(100);
    expect(page.events().map((e) => (e as { value: { n: number } }).value.n)).toEqual(
      Array.from({ length: page.events().length }, (_, i) => i),
    );
    out.close();
  });

  it('is busy while the page is behind, and tells its listeners once it has caught up', async () => {
    const page = pageWriter();
    const out = createBatchingOutput(page.write, { maxBatchChars: 100, highWaterChars: 1000, lowWaterChars: 200 });
    const drained = vi.fn();
    while (!out.busy) out(data(0, { pad: 'x'.repeat(40) }));
    out.onDrain(drained);
    await sleep(10);
    expect(drained).not.toHaveBeenCalled();
    out.flush();
    page.release();
    expect(out.busy).toBe(false);
    expect(drained).toHaveBeenCalledTimes(1);
  });

  it('drops what waits once its connection is gone', async () => {
    const page = pageWriter();
    const out = createBatchingOutput(page.write, { flushMs: 1 });
    out(data(1));
    out.close();
    out(data(2));
    await sleep(10);
    expect(page.frames).toEqual([]);
  });
});

describe('relayed replies over a real page connection', () => {
  const dir = mkdtempSync(join(tmpdir(), 'varnel-relay-batch-'));
  const pages = new PageServer(dir);
  let sim: Simulator;
  let server: BridgeServer;

  beforeAll(async () => {
    sim = await startSimulator({ fixtures: false });
    await pages.listen();
    server = new BridgeServer(pages.origin, {
      globals: new MainGlobals(),
      dialogs: new ScriptedDialogs(),
      openFolder: async () => {},
      storage: new MemoryStore(),
      grpc: new GrpcRelayHost(),
    });
    server.attach(pages.server);
  });
  afterAll(async () => {
    await sim.stop();
    await pages.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('cross the bridge in fewer frames than replies, in order', async () => {
    const replies = 500;
    sim.script('BrimNg', 'ExecPairingDisplay', {
      replies: Array.from({ length: replies }, (_, i) => ({ tx: `frame ${i}` })),
    });
    const window = await new MemoryWindowSystem().createWindow({ width: 10, height: 10 });
    const boot = server.bootFor(window, 'app', 'app');
    const ws = new WebSocket(boot.url, boot.protocols, { origin: boot.origin });
    let relayFrames = 0;
    const bridge = createHostBridge(boot, {
      send: (text) => ws.send(text),
      onOpen: (h) => ws.on('open', h),
      onMessage: (h) =>
        ws.on('message', (raw) => {
          const text = String(raw);
          if ((JSON.parse(text) as { t: string }).t === 'grpc') relayFrames += 1;
          h(text);
        }),
      onClose: (h) => ws.on('close', () => h()),
    });
    const out = await collect(
      createGrpcClient('BrimNg', sim.address, bridge.grpc as RelayTransport).ExecPairingDisplay({}),
    );
    ws.close();
    expect(out.events.filter((e) => e === 'data')).toHaveLength(replies);
    expect(out.data.map((r) => r.std.data_tx.data)).toEqual(Array.from({ length: replies }, (_, i) => `frame ${i}`));
    expect(relayFrames).toBeGreaterThan(0);
    expect(relayFrames).toBeLessThan(replies / 2);
  });
  it('deliver the very values a direct call decodes, unusual strings, unary replies and failures included', async () => {
    const row = (id: number) => ({
      id,
      date: '06/05/2024',
      time: ['06:00', 'medição às 06:15 😀', 'say "hi" \\ back'][id % 3],
      channel_1_info: '0.620',
      channel_1_pulses: String(id * 611),
    });
    sim.script('KorvoTHS', 'GetTotalLoadProfile', {
      replies: [
        ...Array.from({ length: 30 }, (_, i) => ({
          data: { entry: [row(2 * i), row(2 * i + 1)], total_size: 60, retrived_size: 2 * i + 2 },
        })),
      ],
      status: { code: 9, details: 'porta ocupada' },
    });
    sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM9', '/dev/ttyUSB0'] }] });
    const direct = createClient('KorvoTHS', sim.address);
    const expected = await collect(direct.GetTotalLoadProfile({}) as unknown as Parameters<typeof collect>[0]);
    const expectedPorts = await unary((cb) => createClient('SerialPort', sim.address).ListSerialPorts({}, cb));
    direct.close();

    const window = await new MemoryWindowSystem().createWindow({ width: 10, height: 10 });
    const boot = server.bootFor(window, 'app', 'app');
    const ws = new WebSocket(boot.url, boot.protocols, { origin: boot.origin });
    const bridge = createHostBridge(boot, {
      send: (text) => ws.send(text),
      onOpen: (h) => ws.on('open', h),
      onMessage: (h) => ws.on('message', (raw) => h(String(raw))),
      onClose: (h) => ws.on('close', () => h()),
    });
    const transport = bridge.grpc as RelayTransport;
    const relayed = await collect(createGrpcClient('KorvoTHS', sim.address, transport).GetTotalLoadProfile({}));
    const ports = await unary((cb) => createGrpcClient('SerialPort', sim.address, transport).ListSerialPorts({}, cb));
    ws.close();

    expect(relayed.data).toHaveLength(30);
    expect(relayed.data).toEqual(expected.data);
    expect(relayed.error).toMatchObject({ code: 9, details: 'porta ocupada' });
    expect(ports).toEqual(expectedPorts);
  });
});

describe('the relay under back-pressure', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startSimulator({ fixtures: false });
  });
  afterAll(() => sim.stop());

  it('stops taking replies from the backend while the page is behind, and loses none', async () => {
    const row = (id: number) => ({ id, date: '06/05/2024', time: '06:00', channel_1_info: '0.620'.repeat(20) });
    const total = 2000;
    sim.script('KorvoTHS', 'GetTotalLoadProfile', {
      replies: Array.from({ length: total }, (_, i) => ({ data: { entry: [row(i)], total_size: total } })),
    });
    const received: MainToPage[] = [];
    let busy = true;
    let drain: (() => void) | undefined;
    const output = Object.defineProperty(
      Object.assign((msg: unknown) => void received.push(msg as MainToPage), {
        onDrain: (listener: () => void) => {
          drain = listener;
        },
      }),
      'busy',
      { get: () => busy },
    ) as RelayOutput;
    new GrpcRelayHost().handle(
      'app',
      {
        type: 'call',
        callId: 'lp',
        service: 'KorvoTHS',
        address: sim.address,
        method: 'GetTotalLoadProfile',
        request: {},
      },
      output,
    );
    await vi.waitFor(() => expect(received.length).toBeGreaterThan(0));
    await sleep(300);
    const whileBehind = received.length;
    expect(whileBehind).toBeLessThan(total / 2);
    busy = false;
    drain?.();
    await vi.waitFor(() => expect(received.at(-1)?.type).toBe('end'), { timeout: 10_000 });
    const ids = received.filter((m) => m.type === 'data').map((m) => (m as any).value.data.entry[0].id);
    expect(ids).toEqual(Array.from({ length: total }, (_, i) => i));
  });
});
