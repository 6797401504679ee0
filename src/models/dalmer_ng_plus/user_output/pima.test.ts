// @vitest-environment happy-dom
// The PIMA reading against the simulator: the stop before every start, the values kept per type,
// the tolerated frame error, the failures that end a reading, and the stop when the tab closes.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  notifications,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import fixtureFile from '@sim/fixtures/DalmerNgPlus/ExecReadingUserOutputV2.json';
import Pima from './Pima.vue';
import { PimaUserOutputTypes, pascalCase } from './pimaTypes';

const fixture = fixtureFile as unknown as {
  replies: Array<Record<string, unknown>>;
  hang: boolean;
  stopMethod: string;
};

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  await installPageBridge(sim);
});
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

function screen(numberCount = 0) {
  const [ip, port] = sim.address.split(':');
  const { wrapper } = mountPage(Pima, {
    props: { info: { key: 'pima1', label: 'PIMA', component: {}, portSerial: 'COM3', numberCount } },
    provide: {
      configuration: providedValue(() => ({ connection: { ip, port: Number(port) }, log: { maxMensagens: 50 } })),
      activeTab: providedValue(() => 'dalmer_ng_plus1'),
    },
  });
  const click = (name: 'execute' | 'stop' | 'clear') =>
    (document.querySelector(`.user-output-header__${name}`) as HTMLElement).click();
  const loading = () => !!document.querySelector('.user-output-header__stop');
  const rows = () =>
    [...document.querySelectorAll('.pima__list tr')].map((tr) =>
      [...tr.querySelectorAll('th, td')].map((cell) => cell.textContent?.trim() ?? ''),
    );
  return { wrapper, click, loading, rows };
}

const sent = async (method: string) =>
  (await sim.requests('DalmerNgPlus', method)) as Array<{ request: any; at: number }>;

describe('the PIMA user output', () => {
  it('labels every type of its table from the catalog, with the four rows of their own', () => {
    expect(Object.keys(PimaUserOutputTypes)).toHaveLength(57);
    expect(pascalCase('KWH_TARIFF_1')).toBe('KwhTariff1');
    expect(PimaUserOutputTypes.VOLTAGE_ANGLE_PHASE_A.translationCode).toBe('dalmerNgPlus.pima.VoltageAnglePhaseA');
    expect(PimaUserOutputTypes.RATCHET).toEqual({ value: '03', translationCode: 'dalmerNgPlus.pima.RATCHET' });
    expect(PimaUserOutputTypes.ACTIVE_ENERGY_REGISTRATION_MODE.translationCode).toBe(
      'dalmerNgPlus.pima.ActiveEnergyRegisterMode',
    );
  });

  it('stops the port, then reads it: one row per type, the newest value, the frame error only warned', async () => {
    await sim.script('DalmerNgPlus', 'ExecStopReadingUserOutput', { replies: [] });
    await sim.script('DalmerNgPlus', 'ExecReadingUserOutputV2', {
      ...fixture,
      replies: [...fixture.replies, { data: { user_output_type: 99, magnitude_value: 'y' } }],
    });
    const { click, loading, rows } = screen(1);
    await nextTick();
    click('execute');
    await until(() => rows().length === 8, 'every type', 15000);
    const [stop] = await sent('ExecStopReadingUserOutput');
    const [reading] = await sent('ExecReadingUserOutputV2');
    expect(stop.request).toEqual({ portname: 'COM3' });
    expect(reading.request.info).toEqual({ phy: { send_callbacks: true, serial: { portname: 'COM3' } } });
    expect(stop.at).toBeLessThanOrEqual(reading.at);
    expect(rows()).toEqual([
      ['Date', '06/05/2024'],
      ['Time', '07:08:09'],
      ['kWh Total', '001234.6'],
      ['Voltage in Phase A', '127.1'],
      ['Active Energy Register Mode', 'Unidirectional'],
      ['Reactive Energy Register Mode', 'Ticket gate'],
      ['Serial Number', '12345678'],
      ['Not defined', 'y'],
    ]);
    expect(notifications()).toEqual([
      ['warning', 'PIMA (COM3) 1', 'A protocol error has occurred (PIMA User Output: Invalid data block size).'],
    ]);
    expect(loading()).toBe(true);
    click('stop');
    await until(async () => (await sent('ExecStopReadingUserOutput')).length === 2, 'the stop');
    expect(loading()).toBe(false);
  });

  it.each([
    [
      'another exception stops the reading',
      {
        replies: [
          { data: { user_output_type: 'DATE', magnitude_value: '06/05/2024' } },
          { exception: { member: 'pima_exception', result: 'PIMA_ERROR_INVALID_CRC' } },
        ],
        hang: true,
      },
      'error',
    ],
    [
      'a failed stream clears the spinner and says why',
      { replies: [], status: { code: 14, details: 'down' } },
      'Unavailable.',
    ],
  ])('%s', async (_, script, description) => {
    await sim.script('DalmerNgPlus', 'ExecStopReadingUserOutput', { replies: [] });
    await sim.script('DalmerNgPlus', 'ExecReadingUserOutputV2', script);
    const { click, loading } = screen();
    await nextTick();
    click('execute');
    await until(() => notifications().length > 0, 'the notice', 10000);
    await until(() => !loading(), 'the end of the reading');
    const [[kind, title, text]] = notifications();
    expect([kind, title]).toEqual(['error', 'PIMA (COM3)']);
    if (description !== 'error') expect(text).toBe(description);
  });

  it('a new start empties the list and reads anew; closing the tab frees the port', async () => {
    await sim.script('DalmerNgPlus', 'ExecStopReadingUserOutput', { replies: [] });
    await sim.script('DalmerNgPlus', 'ExecReadingUserOutputV2', {
      replies: [{ data: { user_output_type: 'DATE', magnitude_value: '06/05/2024' } }],
      hang: true,
      stopMethod: 'ExecStopReadingUserOutput',
    });
    const { wrapper, click, rows } = screen();
    await nextTick();
    click('execute');
    await until(() => rows().length === 1, 'the first value', 10000);
    click('stop');
    await nextTick();
    click('execute');
    await until(async () => (await sent('ExecReadingUserOutputV2')).length === 2, 'the second reading', 10000);
    await until(() => rows().length === 1, 'the value again', 10000);
    const stops = (await sent('ExecStopReadingUserOutput')).length;
    wrapper.unmount();
    await until(
      async () => (await sent('ExecStopReadingUserOutput')).length === stops + 1,
      'the stop of the closed tab',
    );
  });
});
