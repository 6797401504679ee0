// One simulator per test file and a fresh main process per test, the screens cleared after each:
// the set-up of tests that run screens against the simulator through the page's relayed client.
// Used by tests only.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import { clearScreen, startSim, type RemoteSimulator } from './harness';

export function simulatorAndMain(): { sim(): RemoteSimulator; main(): TestMain } {
  let sim: RemoteSimulator;
  let main: TestMain;
  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(() => sim.stop());
  beforeEach(async () => {
    main = await startTestMain({ grpc: sim.relay });
    await main.page();
  });
  afterEach(async () => {
    clearScreen();
    await sim.reset();
    main.cleanup();
  });
  return { sim: () => sim, main: () => main };
}
