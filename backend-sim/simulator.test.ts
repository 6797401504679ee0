import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import getPort from 'get-port';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createClient } from '../src/contract/factory';
import { collect, sleep, unary } from '../src/contract/testSupport';
import { simulatorCommand } from './command';
import { startSimulator, type Simulator } from './simulator';

describe('in-process simulator', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startSimulator({ fixtures: true });
  });
  afterAll(() => sim.stop());
  beforeEach(() => sim.reset());

  it('serves the services whose proto files exist, on 127.0.0.1', () => {
    expect(sim.address).toBe(`127.0.0.1:${sim.port}`);
    expect(sim.services).toEqual(expect.arrayContaining(['AppInfo', 'SerialPort', 'BrimNg']));
    expect(() => sim.script('BrimNg', 'ExecPairing', {})).toThrow(/no method BrimNg\/ExecPairing/);
  });

  it('answers without a script from the reply types: field names when bare, the values of a meter with fixtures', async () => {
    // A simulator without the fixture files, which answer this method with a realistic reply.
    const bare = await startSimulator();
    try {
      const brim = await collect(createClient('BrimNg', bare.address).ExecRepairingDisplay({}));
      expect(brim.data.map((r) => r.std?.resp ?? r.resp)).toEqual(['data_tx', 'data_rx', 'data']);
      expect(brim.data[2].data).toMatchObject({
        header: { model: 'model', meter_serial_number: 'meter_serial_number' },
        status: 'CMD_EXECUTION_SUCCESSFUL',
      });
      expect(brim.events.at(-1)).toBe('end');
      const [, only] = await unary((cb) => createClient('SerialPort', bare.address).ListOnlySerialPorts({}, cb));
      expect(only).toEqual({ ports: ['ports'] });
    } finally {
      await bare.stop();
    }

    // The demo backend fills what no fixture answers from each field's name and type.
    const [, only] = await unary((cb) => createClient('SerialPort', sim.address).ListOnlySerialPorts({}, cb));
    expect(only).toEqual({ ports: ['COM3'] });
    const profile = await collect(createClient('KorvoTHS', sim.address).GetCurrentLoadProfile({}));
    const data = profile.data.find((reply) => reply.resp === 'data')!.data;
    expect(data.header).toMatchObject({
      date: '06/05/2024',
      time: '07:08:09',
      meter_number: '12345678',
      model: 'Korvo THS',
      version: '1.07',
    });
    expect(data.entry[0]).toMatchObject({ date: '06/05/2024', power_factor: '0.95' });
    expect(data.entry[0].channel_1_pulses).toMatch(/^\d+$/);
    expect(data.entry[0].channel_1_info).toMatch(/^\d+\.\d\d$/);
  });

  it('answers from fixture files until a test scripts the method, and again after a reset', async () => {
    const list = () => unary((cb) => createClient('SerialPort', sim.address).ListSerialPorts({}, cb));
    expect((await list())[1].ports).toEqual(['COM1', 'COM3']);
    sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM9'] }] });
    expect((await list())[1].ports).toEqual(['COM9']);
    sim.reset();
    expect(sim.requests()).toEqual([]);
    expect((await list())[1].ports).toEqual(['COM1', 'COM3']);
    const [, version] = await collect(createClient('AppInfo', sim.address).GetAppVersion({})).then((o) => [0, o.data]);
    expect(version).toEqual([{ app_version: '1.0.0-sim' }]);
  });

  it('plays scripts: delays, a status after replies, an end without reply, one script per call', async () => {
    const client = createClient('BrimNg', sim.address);
    sim.script('BrimNg', 'ExecPairingDisplay', [
      { replies: [{ frames: true }, { delay: 150, generic: true }], status: { code: 13, details: 'boom' } },
      { endWithoutReply: true },
    ]);
    const started = Date.now();
    const failed = await collect(client.ExecPairingDisplay({}));
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(failed.data.map((r) => r.resp)).toEqual(['std', 'std', 'data']);
    expect(failed.events.slice(-3)).toEqual(['error', 'status', 'end']);
    expect(failed.error).toMatchObject({ code: 13, details: 'boom' });
    for (let i = 0; i < 2; i++)
      expect((await collect(client.ExecPairingDisplay({}))).events).toEqual(['status', 'end']);

    sim.script('SerialPort', 'ListTranceiverPorts', [{ endWithoutReply: true }, { delay: 100, status: { code: 9 } }]);
    const serial = createClient('SerialPort', sim.address);
    expect((await unary((cb) => serial.ListTranceiverPorts({}, cb)))[1]).toEqual({ ports_transceiver_info: [] });
    expect((await unary((cb) => serial.ListTranceiverPorts({}, cb)))[0].code).toBe(9);
  });

  it('a script for every method goes before fixtures, and a method of its own script goes before it', async () => {
    sim.script('*', '*', { status: { code: 14, details: 'down' } });
    sim.script('BrimNg', 'ExecPairingDisplay', { endWithoutReply: true });
    const serial = createClient('SerialPort', sim.address);
    expect((await unary((cb) => serial.ListTranceiverPorts({}, cb)))[0].code).toBe(14);
    const brim = createClient('BrimNg', sim.address);
    expect((await collect(brim.ExecPairingDisplay({}))).events).toEqual(['status', 'end']);
    sim.reset();
    expect((await unary((cb) => serial.ListTranceiverPorts({}, cb)))[0]).toBeNull();
  });

  it('hangs a call until its stop method arrives', async () => {
    sim.script('BrimNg', 'ExecPairingDisplay', {
      replies: [{ tx: 'AA' }],
      hang: true,
      stopMethod: 'ExecRepairingDisplay',
    });
    const client = createClient('BrimNg', sim.address);
    const hanging = collect(client.ExecPairingDisplay({}));
    await sleep(200);
    expect(sim.requests('BrimNg', 'ExecPairingDisplay')[0].cancelled).toBe(false);
    await collect(client.ExecRepairingDisplay({}));
    expect((await hanging).events).toEqual(['data', 'status', 'end']);
  });

  it('records each request as sent, in order', async () => {
    const client = createClient('BrimNg', sim.address);
    await collect(client.ExecPairingDisplay({ params: { display_number: undefined, meter_number: '12' } }));
    await collect(client.ExecRepairingDisplay({ params: { new_meter_number: '5' } }));
    expect(sim.requests().map((r) => [r.method, r.request])).toEqual([
      ['ExecPairingDisplay', { params: { meter_number: '12' } }],
      ['ExecRepairingDisplay', { params: { new_meter_number: '5' } }],
    ]);
    expect(sim.requests('BrimNg', 'ExecRepairingDisplay')).toHaveLength(1);
    expect(sim.requests('AppInfo')).toEqual([]);
  });
});

describe('command line', () => {
  const run = (args: string[], watchMs: number) =>
    new Promise<{ stdout: string; firstOutputAfter?: number; exitCode: number | null; port: number }>((resolve) => {
      const { command, args: base } = simulatorCommand(args);
      const child = spawn(command, base, { stdio: ['ignore', 'pipe', 'pipe'] });
      const started = Date.now();
      let stdout = '';
      let firstOutputAfter: number | undefined;
      let exitCode: number | null = null;
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        const port = Number(args.find((a) => /^\d+$/.test(a)));
        child.kill('SIGTERM');
        resolve({ stdout, firstOutputAfter, exitCode, port });
      };
      child.stdout.on('data', (chunk) => {
        firstOutputAfter ??= Date.now() - started;
        stdout += chunk;
        // A whole line is all there is to see; a loaded machine may take long to get there.
        if (stdout.endsWith('\n')) setTimeout(finish, 100);
      });
      // A loaded machine may take seconds to get a dying simulator to its exit: wait for it, not a time.
      child.on('exit', (code) => {
        exitCode = code;
        finish();
      });
      const timer = setTimeout(finish, watchMs);
    });

  it('prints the readiness line and answers with the fixture ports', async () => {
    const port = await getPort();
    const { command, args } = simulatorCommand([String(port)]);
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      const line = await new Promise<string>((resolve) => child.stdout.once('data', (c) => resolve(String(c))));
      expect(line).toBe(`Server listening on 127.0.0.1:${port}\n`);
      const [err, reply] = await unary((cb) => createClient('SerialPort', `127.0.0.1:${port}`).ListSerialPorts({}, cb));
      expect(err).toBeNull();
      expect(reply.ports).toEqual(['COM1', 'COM3']);
    } finally {
      child.kill('SIGTERM');
    }
  });

  it('simulates a backend that never says it is ready, one that says it late, and one that dies', async () => {
    const [silent, late, dead] = await Promise.all([
      getPort().then((p) => run([String(p), '--no-ready'], 2500)),
      // These two end as soon as they have shown it: the long watch holds only for a machine that takes
      // many seconds to start a simulator.
      getPort().then((p) => run([String(p), '--ready-late', '1200'], 35_000)),
      getPort().then((p) => run([String(p), '--exit-now'], 35_000)),
    ]);
    expect(silent.stdout).toBe('');
    expect(late.stdout).toBe(`Server listening on 127.0.0.1:${late.port}\n`);
    expect(late.firstOutputAfter).toBeGreaterThanOrEqual(1200);
    expect(dead.stdout).toBe('');
    expect(dead.exitCode).toBe(1);
  }, 45_000);
});

describe('parent watch', () => {
  it('ends and frees its port within seconds once the process that started it is killed outright', async () => {
    const port = await getPort();
    const { command, args } = simulatorCommand([String(port)]);
    // A stand-in for the application: starts the simulator, reports its pid, and is then killed.
    const parent = spawn(
      process.execPath,
      [
        '-e',
        `const c = require('node:child_process').spawn(${JSON.stringify(command)}, ${JSON.stringify(args)}, { stdio: ['ignore', 'pipe', 'inherit'] });
         c.stdout.once('data', () => console.log(c.pid));`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const pid = Number(await new Promise<string>((resolve) => parent.stdout.once('data', (c) => resolve(String(c)))));
    const alive = () => {
      try {
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    expect(alive()).toBe(true);
    parent.kill('SIGKILL');
    const deadline = Date.now() + 5000;
    while (alive() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
    expect(alive()).toBe(false);
    const free = await new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    expect(free).toBe(true);
  });
});
