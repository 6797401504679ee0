import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createClient } from '../../src/contract/factory';
import { loadReflection } from '../../src/contract/protoFiles';
import { SERVICE_TABLE } from '../../src/contract/services';
import { collect } from '../../src/contract/testSupport';
import { parSections } from '../../src/exchange/writings/dotPar';
import { startSimulator, type Simulator } from '../simulator';

const dir = mkdtempSync(join(tmpdir(), 'varnel-sim-files-'));
/** A folder that does not exist: nothing can be written in it. */
const unwritable = join(dir, 'no-such-folder', 'file.par');

let sim: Simulator;
beforeAll(async () => {
  // With the fixtures, as under `npm start`: their sample imports must not hide a file of ours.
  sim = await startSimulator({ port: 0, fixtures: true });
});
afterAll(async () => {
  await sim.stop();
  rmSync(dir, { recursive: true, force: true });
});

/** A section and command list each model's export takes, as its writing pages send them. */
const EXPORTS: Record<string, { params: Record<string, unknown>; command_list: string[] }> = {
  KorvoTHS: { params: { set_date: { date: { day: '05', month: '07', year: '24' } } }, command_list: ['DATE'] },
  DalmerNgPlus: { params: { set_date: { date: { day: '06', month: '05', year: '2024' } } }, command_list: [] },
  ResidentialWaterMeter: {
    params: { set_pulse_informations: { pulse_weight: '10', pulse_switch: 'LOW_SPEED_PULSE_CMD', pulse_period: '70' } },
    command_list: [],
  },
  KorvoNG: { params: { set_demand_interval: { interval: 15 } }, command_list: [] },
  SorvikNG: {
    params: { date_time: { system_date: {}, time: { hour: '10', minute: '20', second: '30' } } },
    command_list: ['CMD_DATE_TIME'],
  },
  Dunex560: { params: { set_demand_interval: { interval: 30 } }, command_list: ['DEMAND_INTERVAL'] },
  MonophaseRecloser: { params: {}, command_list: [] },
};

/** Every service whose contract has a parameter-file export, found from the proto files. */
const exporting = SERVICE_TABLE.filter((row) => {
  const root = loadReflection(row.namespaceObj);
  const name = row.protoPackage ? `${row.protoPackage}.${row.serviceName}` : row.serviceName;
  return Boolean(root?.lookupService(name).methods.ExecExportationFilePar);
}).map((row) => row.serviceName);

const request = (service: string, path: string) =>
  service === 'MonophaseRecloser'
    ? { file_path: path, info_commands: EXPORTS[service].params }
    : { ...EXPORTS[service], file_path: path };

describe('parameter files of every model', () => {
  it('are listed here for every service that exports one', () => {
    expect(Object.keys(EXPORTS).sort()).toEqual([...exporting].sort());
  });

  it.each(exporting)('%s: an export writes the file and its import reads the sections back', async (service) => {
    const client = createClient(service, sim.address);
    const path = join(dir, `${service} – ação.par`);
    const exported = await collect(client.ExecExportationFilePar(request(service, path)));
    expect(exported.error).toBeUndefined();
    expect(JSON.stringify(exported.data)).toMatch(/SUCCESSFUL/);
    expect(existsSync(path)).toBe(true);

    const imported = await collect(client.ExecImportationFilePar({ file_path: path }));
    const data = imported.data.map((reply: any) => reply.data).find(Boolean);
    // The application's own reading of an imported file: its sections, in file order.
    const sections = parSections(data) ?? [];
    expect(sections.map(([name]) => name)).toEqual(Object.keys(EXPORTS[service].params));
    expect(Object.fromEntries(sections)).toMatchObject(EXPORTS[service].params);
  });

  it.each(exporting)('%s: an export that cannot write answers a failure and leaves no file', async (service) => {
    const client = createClient(service, sim.address);
    const exported = await collect(client.ExecExportationFilePar(request(service, unwritable)));
    expect(JSON.stringify(exported.data)).toMatch(/FAILED/);
    expect(existsSync(unwritable)).toBe(false);
  });

  it("an import of someone else's file still gets the fixture's sample sections", async () => {
    const path = join(dir, 'from-the-field.par');
    writeFileSync(path, 'VRN\u0001 not one of ours');
    const imported = await collect(createClient('KorvoTHS', sim.address).ExecImportationFilePar({ file_path: path }));
    expect(parSections(imported.data[0].data)!.length).toBeGreaterThan(1);
  });

  it('reads a Dunex events section back as the meter answers it', async () => {
    const client = createClient('Dunex560', sim.address);
    const path = join(dir, 'events.par');
    const events = {
      is_force_values: true,
      thresholds: { OVERTEMPERATURE_THRESHOLD: { min_value: 60, max_value: 90, value: 75 } },
      timeouts: { VOLTAGE_TIMEOUT: 30 },
    };
    await collect(
      client.ExecExportationFilePar({ file_path: path, params: { set_events_alarms: { events } }, command_list: [] }),
    );
    const imported = await collect(client.ExecImportationFilePar({ file_path: path }));
    expect(imported.data[0].data.commands.set_events_alarms.events).toMatchObject({
      thresholds: {
        OVERTEMPERATURE_THRESHOLD: { min_value: 60, max_value: 90, value: 75, is_enabled: true },
        force_values: 'ENABLED',
      },
      timeouts: { VOLTAGE_TIMEOUT: { value: 30, is_enabled: true } },
    });
  });
});

describe('the Korvo NG meter-information file', () => {
  it('is written at the path the window sends, backslashes doubled, and a failure says so', async () => {
    const client = createClient('KorvoNG', sim.address);
    const path = join(dir, 'cas.json');
    const written = await collect(client.ExecMeterInformationsFile({ id: '42', path: path.replace(/\\/g, '\\\\') }));
    expect(written.data.at(-1)).toMatchObject({ response: 'FILE_GENERATED' });
    expect(JSON.parse(readFileSync(path, 'utf8'))).toMatchObject({ id: '42' });

    for (const path of [unwritable, 'C:\\\\dir\\\\f.json']) {
      const failed = await collect(client.ExecMeterInformationsFile({ id: '42', path }));
      expect(failed.data.at(-1)).toMatchObject({ response: 'FILE_GENERATE_FAIL' });
    }
    expect(existsSync('C:\\dir\\f.json')).toBe(false);
  });
});
