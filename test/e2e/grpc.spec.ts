import { expect, test } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { freePort, launchApp } from './launch.js';
import { installRawClient } from './rawClient.js';

// Calls made from a real page go over the window bridge to grpc-js in the main process and back.
test('a page calls the backend through the relay: answers, failures, cancel and deadlines', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  const app = await launchApp();
  try {
    sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM3', 'COM7'] }] });
    sim.script('AppInfo', 'GetAppVersion', { replies: [{ app_version: '9.9.9' }], hang: true });
    const deadPort = await freePort();
    const main = await app.page('/app.html');
    // A production page offers no client maker of its own, also once the access piece has loaded: this
    // test brings one.
    await main
      .waitForFunction(
        () => performance.getEntriesByType('resource').some((entry) => /\/backendClient-[^/]*\.js$/.test(entry.name)),
        undefined,
        { timeout: 30_000 },
      )
      .catch((error: unknown) => {
        throw new Error('The page never loaded the access piece (its backendClient chunk) within 30 s', {
          cause: error,
        });
      });
    expect(
      await main.evaluate(() => Object.getOwnPropertyNames(globalThis).filter((name) => /grpc/i.test(name))),
    ).toEqual([]);
    await installRawClient(main);
    const outcome = await main.evaluate(
      async ({ address, dead }) => {
        const create = (globalThis as any).__varnelGrpc;
        const unary = (client: any, method: string, request: object) =>
          new Promise((resolve) =>
            client[method](request, (error: any, value: any) => resolve(error ? { code: error.code } : value)),
          );
        const stream = (call: any, cancelAfterFirst = false) =>
          new Promise((resolve) => {
            const seen: unknown[] = [];
            call.on('data', (d: any) => {
              seen.push(d);
              if (cancelAfterFirst) call.cancel();
            });
            call.on('error', (e: any) => seen.push({ error: e.code }));
            call.on('end', () => resolve([...seen, 'end']));
          });
        const serial = create('SerialPort', address);
        const ports = await unary(serial, 'ListSerialPorts', {});
        const deadSerial = await unary(create('SerialPort', dead), 'ListSerialPorts', {});
        const deadStream = await stream(create('AppInfo', dead).GetAppName({}));
        const cancelled = await stream(create('AppInfo', address).getAppVersion({}), true);
        const timedOut = await stream(create('AppInfo', address).GetAppVersion({}, { deadline: Date.now() + 700 }));
        let thrown = '';
        try {
          create('BrimNG', address);
        } catch (error) {
          thrown = (error as Error).message;
        }
        return { ports, deadSerial, deadStream, cancelled, timedOut, thrown };
      },
      { address: sim.address, dead: `127.0.0.1:${deadPort}` },
    );
    expect(outcome.ports).toMatchObject({ ports: ['COM3', 'COM7'] });
    expect(outcome.deadSerial).toEqual({ code: 14 });
    expect(outcome.deadStream).toEqual([{ error: 14 }, 'end']);
    expect(outcome.cancelled).toEqual([{ app_version: '9.9.9' }, { error: 1 }, 'end']);
    expect(outcome.timedOut).toEqual([{ app_version: '9.9.9' }, { error: 4 }, 'end']);
    expect(outcome.thrown).toBe('Could not find factory for service "BrimNG"');
    await expect.poll(() => sim.requests('AppInfo', 'GetAppVersion').map((r) => r.cancelled)).toEqual([true, true]);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
