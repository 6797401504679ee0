// The set-up of a test file of an actions page against the simulator: one simulator for the file, a
// fresh page bridge for each test, and the simulator, the screen and the host bridge cleared after it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setHostBridge } from '@/platform/page/hostBridge';
import { clearScreen, installPageBridge, startSim, type PageBridge, type RemoteSimulator } from './harness';

export interface ActionsSim {
  /** The file's simulator (set once the file's first hook has run). */
  readonly sim: RemoteSimulator;
  /** The page bridge of the running test. */
  readonly bridge: PageBridge;
  /** A local serial connection to the simulator, for the meter of that serial number. */
  configuration(numberSerie: string): ReturnType<typeof serialConfiguration>;
}

/** Registers the file's hooks; call it at the top of the test file. */
export function useActionsSim(connection: { portSerial: string; maxMensagens: number }): ActionsSim {
  let sim: RemoteSimulator | undefined;
  let bridge: PageBridge | undefined;
  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(() => sim!.stop());
  beforeEach(async () => {
    bridge = await installPageBridge(sim!);
  });
  afterEach(async () => {
    await sim!.reset();
    clearScreen();
    setHostBridge(undefined);
  });
  return {
    get sim() {
      return sim!;
    },
    get bridge() {
      return bridge!;
    },
    configuration: (numberSerie) => serialConfiguration(sim!.address, numberSerie, connection),
  };
}

function serialConfiguration(
  address: string,
  numberSerie: string,
  { portSerial, maxMensagens }: { portSerial: string; maxMensagens: number },
) {
  const [ip, port] = address.split(':');
  return {
    connection: {
      ip,
      port: Number(port),
      communicationType: 'serial',
      connectionType: 'local',
      portSerial,
      numberSerie,
      readerNumber: '123456',
    },
    keys: { format: 'hexadecimal', password: '' },
    log: { maxMensagens },
  };
}
