// A page's bridge that the main process closes: the page's gRPC calls must end, over a real WebSocket;
// and where a page's bridge is offered to the tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startSimulator, type Simulator } from '@sim/simulator';
import { createGrpcClient } from '@/contract/pageClient';
import type { RelayTransport } from '@/contract/relayProtocol';
import { GrpcRelayHost } from '@/contract/relayHost';
import { collect, unary } from '@/contract/testSupport';
import { MainGlobals } from '@/frame/main/globals.js';
import { BridgeServer } from '../main/bridgeServer.js';
import { ScriptedDialogs } from '../main/dialogs.js';
import { MemoryWindowSystem } from '../main/memoryWindows.js';
import { PageServer } from '../main/pageServer.js';
import { MemoryStore } from '../main/storage.js';
import { BOOT_GLOBAL, type BridgeBoot } from '../shared/bridgeProtocol.js';
import { createHostBridge, getHostBridge, setHostBridge, type FrameSocket } from './hostBridge';

/** The page end of the bridge over a WebSocket, as a window's page opens it. */
function pageSocket(boot: BridgeBoot): FrameSocket & { ws: WebSocket } {
  const ws = new WebSocket(boot.url, boot.protocols, { origin: boot.origin });
  return {
    ws,
    send: (text) => ws.send(text),
    onOpen: (h) => ws.on('open', h),
    onMessage: (h) => ws.on('message', (data) => h(String(data))),
    onClose: (h) => ws.on('close', () => h()),
  };
}

describe('a bridge closed by the main process', () => {
  const dir = mkdtempSync(join(tmpdir(), 'varnel-bridge-loss-'));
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

  it('ends the open stream with 14, fails later calls at once with 14, and keeps nothing queued', async () => {
    sim.script('BrimNg', 'ExecPairingDisplay', { replies: [{ tx: '68 01' }], hang: true });
    const window = await new MemoryWindowSystem().createWindow({ width: 10, height: 10 });
    const boot = server.bootFor(window, 'app', 'app');
    const socket = pageSocket(boot);
    const bridge = createHostBridge(boot, socket);
    const transport = bridge.grpc as RelayTransport;

    const call = createGrpcClient('BrimNg', sim.address, transport).ExecPairingDisplay({});
    const first = new Promise((resolve) => call.once('data', resolve));
    const outcome = collect(call);
    await first;

    // A newer connection takes the window's slot: the main process closes this one.
    const newer = new WebSocket(boot.url, boot.protocols, { origin: boot.origin });
    const stream = await outcome;
    expect(stream.events).toEqual(['data', 'error', 'status', 'end']);
    expect(stream.error?.code).toBe(14);
    expect(socket.ws.readyState).toBe(WebSocket.CLOSED);
    await vi.waitFor(() => expect(sim.requests('BrimNg')[0].cancelled).toBe(true));

    const started = Date.now();
    const [err] = await unary((cb) => createGrpcClient('SerialPort', sim.address, transport).ListSerialPorts({}, cb));
    expect(err.code).toBe(14);
    const later = await collect(createGrpcClient('AppInfo', sim.address, transport).GetAppVersion({}));
    expect(later.events).toEqual(['error', 'status', 'end']);
    expect(later.error?.code).toBe(14);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(sim.requests('SerialPort')).toEqual([]);

    // Other traffic of the page is dropped quietly, and its requests fail.
    expect(() => bridge.send('appMounted')).not.toThrow();
    await expect(bridge.request('x')).rejects.toThrow(/closed/);
    newer.close();
  });
});

describe("the page's bridge on its global object", () => {
  const held = { boot: (globalThis as Record<string, unknown>)[BOOT_GLOBAL], ws: globalThis.WebSocket };
  afterAll(() => {
    setHostBridge(undefined);
    Object.assign(globalThis, { [BOOT_GLOBAL]: held.boot, WebSocket: held.ws });
    delete (globalThis as Record<string, unknown>).__varnelHostBridge;
  });

  // The main process writes the boot record; a page of an operator's start must offer nobody its bridge.
  it.each([
    [true, true],
    [undefined, false],
  ])('with test hooks %s the bridge is on the global object: %s', async (testHooks, shown) => {
    const server = new BridgeServer('http://pages', {
      globals: new MainGlobals(),
      dialogs: new ScriptedDialogs(),
      openFolder: async () => {},
      storage: new MemoryStore(),
      testHooks,
    });
    const windows = new MemoryWindowSystem();
    const boot = server.bootFor(await windows.createWindow({ width: 1, height: 1 }), 'w', 'app');
    class Unopened {
      addEventListener() {}
    }
    Object.assign(globalThis, { [BOOT_GLOBAL]: boot, WebSocket: Unopened });
    delete (globalThis as Record<string, unknown>).__varnelHostBridge;
    setHostBridge(undefined);
    const bridge = getHostBridge();
    expect('__varnelHostBridge' in globalThis).toBe(shown);
    if (shown) expect((globalThis as Record<string, unknown>).__varnelHostBridge).toBe(bridge);
  });
});
