// @vitest-environment happy-dom
// The PIMA reading against the simulator: the stop before every start, the values kept per type,
// the tolerated frame error, the failures that end a reading, and the stop when the tab closes.
import { Modal } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  notifications,
  settle,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import fixtureFile from '@sim/fixtures/DalmerNgPlus/ExecReadingUserOutputV2.json';
import Pima from './Pima.vue';
import UserOutput from './UserOutput.vue';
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
  Modal.destroyAll();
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

const errorBackText = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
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

  const errorBack = errorBackText;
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
      undefined,
    ],
    ['an end nobody asked for, with no reply', { endWithoutReply: true }, errorBack],
    ['an end nobody asked for, after frames only', { replies: [{ frames: true }] }, errorBack],
    [
      'an unreachable backend',
      { replies: [], status: { code: 14, details: 'down' } },
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
    [
      'a cancel nobody asked for',
      { replies: [], status: { code: 1, details: 'gone' } },
      'The operation was cancelled.',
    ],
  ])('%s: the spinner ends with an error titled by the tab', async (_, script, description) => {
    await sim.script('DalmerNgPlus', 'ExecStopReadingUserOutput', { replies: [] });
    await sim.script('DalmerNgPlus', 'ExecReadingUserOutputV2', script);
    const { click, loading } = screen();
    await nextTick();
    click('execute');
    await until(() => notifications().length > 0, 'the notice', 10000);
    await until(() => !loading(), 'the end of the reading');
    const [[kind, title, text]] = notifications();
    expect([kind, title]).toEqual(['error', 'PIMA (COM3)']);
    if (description) expect(text).toBe(description);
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

describe('the Dalmer NG Plus user-output page', () => {
  const click = (element: Element | null | undefined) => (element as HTMLElement).click();
  const panes = () => [...document.querySelectorAll('#tab-userOutput .ant-tabs-tabpane')];
  const reading = (pane: Element | undefined) => !!pane?.querySelector('.user-output-header__stop');
  const rows = (pane: Element | undefined) => pane?.querySelectorAll('.pima__list tr').length ?? 0;

  async function page() {
    await sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM3'] }] });
    const [ip, port] = sim.address.split(':');
    mountPage(UserOutput, {
      provide: {
        configuration: providedValue(() => ({ connection: { ip, port: Number(port) }, log: { maxMensagens: 50 } })),
        activeTab: providedValue(() => 'dalmer_ng_plus1'),
      },
    });
    (document.querySelector('.user-output-generic__port input') as HTMLElement).dispatchEvent(new Event('focus'));
    document
      .querySelector('.user-output-generic__port .ant-select-selector')!
      .dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    const option = () =>
      [...document.querySelectorAll('.ant-select-item-option')].find((o) => o.textContent === 'COM3');
    await until(() => !!option(), 'the port list');
    click(option());
    await nextTick();
    const open = async () => {
      click(document.querySelector('.user-output-generic__kinds [data-kind="pima"]'));
      await nextTick();
      click([...document.querySelectorAll('#tab-userOutput .ant-tabs-tab')].at(-1));
      await until(() => panes().length > 0 && !!panes().at(-1)?.querySelector('.user-output-header__execute'), 'tab');
      return panes().at(-1)!;
    };
    /** Starts the pane's reading and waits for its call (and its first value, when it brings one). */
    const run = async (pane: Element, value = false) => {
      const before = (await sent('ExecReadingUserOutputV2')).length;
      click(pane.querySelector('.user-output-header__execute'));
      await until(async () => (await sent('ExecReadingUserOutputV2')).length > before, 'the reading', 10000);
      await until(() => (!value || rows(pane) === 1) && reading(pane), 'the reading shown', 10000);
    };
    return { open, run };
  }

  it('the screen’s stop, free port and free all end a reading without a word; another tab taking the port is told', async () => {
    await sim.script('DalmerNgPlus', 'ExecStopReadingUserOutput', { replies: [] });
    const stopMethod = ['ExecStopReadingUserOutput', 'ExecStopAllDalmerNgPlusUserOutputPorts'];
    // Frames and no value: an end of these readings that nobody asked for would be told.
    const framesOnly = { replies: [{ frames: true }], hang: true, stopMethod };
    const values = {
      replies: [{ data: { user_output_type: 'DATE', magnitude_value: '06/05/2024' } }],
      hang: true,
      stopMethod,
    };
    await sim.script('DalmerNgPlus', 'ExecReadingUserOutputV2', [framesOnly, framesOnly, framesOnly, values]);
    const { open, run } = await page();
    const first = await open();
    const ended = async (pane: Element) => {
      await until(() => !reading(pane), 'the end of the reading');
      await settle(200);
      expect(notifications()).toEqual([]);
    };
    await run(first);
    click(first.querySelector('.user-output-header__stop'));
    await ended(first);

    await run(first);
    click(document.querySelector('.user-output-generic__free-port'));
    await ended(first);

    await run(first);
    click(document.querySelector('.user-output-generic__free-all'));
    await until(() => !!document.querySelector('.ant-modal-confirm-btns .ant-btn-primary'), 'the confirmation');
    click(document.querySelector('.ant-modal-confirm-btns .ant-btn-primary'));
    await ended(first);
    expect(await sent('ExecStopAllDalmerNgPlusUserOutputPorts')).toHaveLength(1);

    // A second tab on the port stops it before it reads: the first tab's reading ends, and says so.
    await run(first, true);
    const second = await open();
    await run(second, true);
    await until(() => !reading(first), 'the end of the first reading');
    expect(notifications()).toEqual([['error', 'PIMA (COM3)', errorBackText]]);
    expect(rows(first)).toBe(1);
  });
});
