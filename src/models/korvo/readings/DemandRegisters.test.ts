// @vitest-environment happy-dom
// The demand registers reading against the simulator, through the page's relayed client, with the
// real file writer behind the exports.
import ExcelJS from 'exceljs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import fixture from '@sim/fixtures/Korvo/GetDemandRegisters.json';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import { clearScreen, mountPage, startSim, until, type RemoteSimulator } from '@/exchange/testing/harness';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import DemandRegisters from './DemandRegisters.vue';
import { ACCUMULATED_REGISTERS, DEMAND_REGISTERS, demandUnitText } from './demandRegisters';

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
  await sim.reset();
  clearScreen();
  main.cleanup();
});

const fixtureData = (fixture as { replies: Array<{ data?: any }> }).replies[2].data;

function configuration(changes: Record<string, any> = {}) {
  const [ip, port] = sim.address.split(':');
  const base = defaultConnectionConfiguration();
  return {
    ...base,
    ...changes,
    connection: { ...base.connection, ip, port: Number(port), ...changes.connection },
    keys: { ...base.keys, ...changes.keys },
  };
}

function screen(config = configuration()) {
  const { wrapper } = mountPage(DemandRegisters, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => 'korvo1'),
      tabId: 'korvo1',
    },
  });
  const root = wrapper.element as HTMLElement;
  const run = async (outcome = '.reading-report, .request-exception') => {
    (root.querySelector('.reading-header__execute') as HTMLElement).click();
    await nextTick();
    await until(
      () => !root.querySelector('.korvo-reading__spin') && !!root.querySelector(outcome),
      'the end of the reading',
    );
    await nextTick();
  };
  const rows = (table: string) =>
    [...root.querySelectorAll(`.demand-registers-report__${table} tbody tr`)].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''),
    );
  const failure = () => root.querySelector('.request-exception')?.textContent ?? null;
  return { root, run, rows, failure, wrapper };
}

describe('the Korvo demand registers reading', () => {
  it('sends only the info: the generic default, then the high-level remote settings', async () => {
    await screen().run();
    await screen(configuration({ keys: { securityType: 1 }, connection: { connectionType: 'remota' } })).run();
    const [first, second] = (await sim.requests('Korvo', 'GetDemandRegisters')).map((r) => r.request as any);
    expect(Object.keys(first)).toEqual(['info']);
    expect(first.info.phy.timeout_in_seconds).toBe(10);
    expect(first.info.dlms_settings).toMatchObject({
      security_level: 1,
      authentication_mode: 2,
      communication_mode: 2,
      key_format: 1,
      broadcast: 1,
      number_of_retries: 2,
    });
    expect(second.info.dlms_settings).toMatchObject({
      security_level: 4,
      authentication_mode: 3,
      communication_mode: 1,
    });
  });

  it('keeps the register order of the meter whatever the reply order, with values and units raw', async () => {
    const shuffled = Object.fromEntries(Object.entries(fixtureData.infos).reverse());
    await sim.script('Korvo', 'GetDemandRegisters', {
      replies: [{ frames: true }, { data: { ...fixtureData, infos: shuffled } }],
    });
    const { run, rows, root } = screen();
    await run();
    const geral = rows('geral');
    const accumulated = rows('accumulated');
    expect(geral).toHaveLength(51);
    expect(accumulated).toHaveLength(30);
    expect(geral.map((r) => r[2])).toEqual(DEMAND_REGISTERS.map((m) => fixtureData.infos[m].value));
    expect(accumulated.map((r) => r[1])).toEqual(ACCUMULATED_REGISTERS.map((m) => fixtureData.infos[m].value));
    expect(geral[0][0]).toBe('Time of occurrence do DMCR Total');
    // The unknown unit reads "-", never its raw name; symbol names stay as received.
    const units = new Map(geral.map((r, i) => [DEMAND_REGISTERS[i], r[3]]));
    for (const member of DEMAND_REGISTERS) {
      const unity = fixtureData.infos[member].unity;
      expect(units.get(member), member).toBe(unity === 'UNKNOWN_UNITY' ? '-' : unity);
    }
    expect([...units.values()]).toContain('-');
    expect(accumulated[0][0]).toBe('Reverse Accumulated Activate Maximum Demand 2');
    expect(root.textContent).toContain('Accumulated Demand');
    // The header block: the configuration's reader, an empty version shown empty.
    expect(root.querySelector('.reading-report__header')?.textContent).toMatch(/Reader123456.*Equipment20261227/);
  });

  it.each([
    [
      'a DLMS exception',
      [
        { frames: true },
        {
          exception: { member: 'dlms_exception', result: 'DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_FAILURE' },
        },
      ],
      'A DLMS protocol error has occurred (Connection rejected: authentication failure).',
    ],
    [
      'a stream with no reply',
      { endWithoutReply: true },
      'An error occurred while trying to communicate with the meter.',
    ],
    [
      'data, then an exception',
      [{ data: fixtureData }, { exception: { member: 'phy_exception', result: 'PHY_LAYER_EXCEPTION_TIMEOUT' } }],
      'Oops',
    ],
  ])('shows %s as the failure', async (_name, script, text) => {
    await sim.script('Korvo', 'GetDemandRegisters', Array.isArray(script) ? { replies: script } : script);
    const { run, failure, root } = screen();
    await run('.request-exception');
    expect(failure()).toContain(text);
    expect(root.querySelector('.reading-header__excel')).toBeNull();
  });

  it('reads a unit name that is no symbol as "-" and keeps a symbol name as received', () => {
    const cases: Array<[unknown, string]> = [
      ['W', 'W'],
      ['VAR', 'VAR'],
      [undefined, ''],
      ['UNKNOWN_UNITY', '-'],
      ['WITHOUT_UNITY', '-'],
    ];
    for (const [unity, text] of cases) expect(demandUnitText(unity), String(unity)).toBe(text);
  });

  it('cancels a call still open after its data reply before it reads again', async () => {
    await sim.script('Korvo', 'GetDemandRegisters', [{ replies: [{ data: fixtureData }], hang: true }, fixture as any]);
    const { run } = screen();
    await run();
    await run();
    await until(async () => (await sim.requests('Korvo', 'GetDemandRegisters'))[0]?.cancelled === true, 'the cancel');
    expect((await sim.requests('Korvo', 'GetDemandRegisters')).map((r) => r.cancelled)).toEqual([true, false]);
  });

  it('shows the server fault with status 500 when the backend is down', async () => {
    const { run, root, failure } = screen(configuration({ connection: { port: 1 } }));
    await run();
    expect(root.querySelector('.request-exception.ant-result-500')).not.toBeNull();
    expect(failure()).toContain('Error while trying to communicate with the meter. Check the settings and try again.');
  });

  it('writes the workbook: header pairs, both tables and the zero kept', async () => {
    // No model: its pair is dropped and the others move up; the empty version gives way to the software's.
    await sim.script('Korvo', 'GetDemandRegisters', {
      replies: [{ data: { ...fixtureData, header: { ...fixtureData.header, model: '' } } }],
    });
    const { run, root } = screen();
    await run();
    const path = join(main.dir, 'demand');
    main.answerSave(path);
    (root.querySelector('.reading-header__excel') as HTMLElement).click();
    const workbook = new ExcelJS.Workbook();
    await until(async () => {
      try {
        await workbook.xlsx.readFile(`${path}.xlsx`);
        return true;
      } catch {
        return false;
      }
    }, 'the workbook');
    const sheet = workbook.getWorksheet('Demand Registers')!;
    const values: string[][] = [];
    sheet.eachRow({ includeEmpty: true }, (row) =>
      values.push((row.values as unknown[]).slice(1).map((v) => (v === null || v === undefined ? '' : String(v)))),
    );
    const trimmed = values.map((row) => row.filter((cell, i) => cell !== '' || row.slice(i).some((c) => c !== '')));
    expect(trimmed.slice(0, 6)).toEqual([
      ['Reading:', 'Demand Registers'],
      [],
      ['Date:', '27/12/2026', 'Reader:', '123456', 'Hour:', '10:15:00'],
      ['Equipment:', '20261227', 'Version:', '3.12'],
      [],
      ['Register', 'Date/Time', 'Value', 'Unity'],
    ]);
    expect(trimmed[6 + 51]).toEqual([]);
    expect(trimmed[7 + 51]).toEqual(['Register', 'Value', 'Unity']);
    expect(trimmed.slice(8 + 51)).toHaveLength(30);
    expect(values.slice(6).some((row) => row.includes('0'))).toBe(true);
  });
});
