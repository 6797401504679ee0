import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { getPortFinder } from '@/platform/main/ports.js';
import { FakeProcessControl } from '@/platform/main/processControl.js';
import { PREFERRED_PORT, ReadinessDetector, startBackend } from './backend.js';
import { splitCommandLine } from './appSettings.js';

describe('readiness detection', () => {
  it.each([
    ['one chunk with a line end', ['Server listening on 127.0.0.1:5555\n'], true],
    ['no line end at all', ['Server listening on 127.0.0.1:5555'], true],
    ['other text first in the same chunk', ['grpc starting\nServer listening on 127.0.0.1:5555\n'], true],
    ['split over two writes', ['Server listen', 'ing on 127.0.0.1:5555\n'], true],
    ['leading blanks and CRLF', ['warming up\r\n   Server listening on [::]:5555\r\n'], true],
    ['the text inside another line', ['note: Server listening on soon\n'], false],
    ['nothing like it', ['starting\n', 'still starting\n'], false],
  ])('%s', (_name, chunks, expected) => {
    const detector = new ReadinessDetector();
    expect(chunks.map((c) => detector.feed(c)).at(-1)).toBe(expected);
  });
});

describe('startBackend', () => {
  let blocker: Server | undefined;
  afterEach(() => blocker?.close());

  it('takes another free port when 5555 is taken and passes it as the only argument', async () => {
    // Taken by this test, or already by another program on the machine: either way it is taken.
    blocker = createServer();
    await new Promise<void>((resolve, reject) => {
      blocker!.once('error', (error: NodeJS.ErrnoException) => {
        blocker = undefined;
        if (error.code === 'EADDRINUSE') resolve();
        else reject(error);
      });
      blocker!.listen(PREFERRED_PORT, () => resolve());
    });
    const processes = new FakeProcessControl();
    processes.onStart = (child) => child.write('Server listening on 127.0.0.1\n');
    const started = await startBackend({
      processes,
      ports: getPortFinder,
      command: { command: '/opt/backend', args: [] },
      timeoutMs: 5000,
      log: () => {},
    });
    expect(started.port).not.toBe(PREFERRED_PORT);
    expect(processes.started[0].args).toEqual([String(started.port)]);
  });

  it('keeps reading output after readiness so the backend never blocks on a full pipe', async () => {
    const processes = new FakeProcessControl();
    processes.onStart = (child) => child.write('Server listening on x\n');
    const { child } = await startBackend({
      processes,
      ports: { find: async () => 7000 },
      command: { command: 'b', args: ['--flag'] },
      timeoutMs: 1000,
      log: () => {},
    });
    expect(processes.started[0].args).toEqual(['--flag', '7000']);
    const fake = processes.started[0].child;
    for (let i = 0; i < 2000; i++) expect(fake.stdout.write('x'.repeat(1024) + '\n')).toBe(true);
    expect(child.exited).toBe(false);
  });

  it('starts once more on another port when the first backend exits before readiness (port taken meanwhile), never on the DevTools port', async () => {
    const processes = new FakeProcessControl();
    processes.onStart = (child) =>
      processes.started.length === 1 ? child.exit(1) : child.write('Server listening on x\n');
    const asked: unknown[][] = [];
    const ports = { find: async (...args: unknown[]) => (asked.push(args), asked.length === 1 ? 5555 : 6100) };
    const started = await startBackend({
      processes,
      ports,
      command: { command: 'b', args: [] },
      timeoutMs: 1000,
      log: () => {},
      avoid: [9222],
    });
    expect(started.port).toBe(6100);
    expect(processes.started.map((s) => s.args)).toEqual([['5555'], ['6100']]);
    expect(asked).toEqual([
      [5555, [9222]],
      [undefined, [9222, 5555]],
    ]);
  });

  it.each([
    ['exits before readiness', (c: any) => c.exit(3), /exited before it was ready/],
    ['cannot be started', (c: any) => c.fail(new Error('ENOENT')), /could not be started: ENOENT/],
    ['never prints the line', () => {}, /did not report readiness within/],
  ])('fails when the backend %s', async (_name, behave, message) => {
    const processes = new FakeProcessControl();
    processes.onStart = behave;
    await expect(
      startBackend({
        processes,
        ports: { find: async () => 7001 },
        command: { command: 'b', args: [] },
        timeoutMs: 200,
        log: () => {},
      }),
    ).rejects.toThrow(message);
  });
});

describe('backend command setting', () => {
  it.each([
    ['/opt/backend/server --verbose', ['/opt/backend/server', '--verbose']],
    ['"C:\\Program Files\\Varnel\\server.exe" -x', ['C:\\Program Files\\Varnel\\server.exe', '-x']],
    ["node 'my sim.js'", ['node', 'my sim.js']],
  ])('splits %s without a shell', (text, words) => {
    expect(splitCommandLine(text)).toEqual(words);
  });

  it('refuses shell operators instead of running them', () => {
    expect(() => splitCommandLine('server; rm -rf ~')).toThrow(/shell operators/);
    expect(() => splitCommandLine('server && other')).toThrow(/shell operators/);
  });
});
