// @vitest-environment happy-dom
// The frameworks under test take any service's commands: their names here are the tests' own.
import type { ServiceName } from '@/exchange/backendClient';
import { Modal } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { setHostBridge } from '@/platform/page/hostBridge';
import { createCommand } from '../commands/command';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  requirementsFor,
  settle,
  startSim,
  until,
  type RemoteSimulator,
} from '../testing/harness';
import { ScriptedForm, formScript, type FormScript } from '../testing/ScriptedForm';
import { ClientException } from '../translatable';
import { withMeterInitialization, writingsKeysRequired } from './meterInitialization';
import { createWritingsUseCase, type WritingsUseCase } from './useCase';
import { createWritingList } from './writingList';
import WritingsView from './WritingsView.vue';

const KT = 'KorvoTHS';
const INFO = { abnt: { reader_number: '1', meter_serial_number: '9' } };

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(() => installPageBridge(sim));
afterEach(async () => {
  Modal.destroyAll();
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

const VALUES = {
  date: { date: { day: '1', month: '2', year: '24' } },
  demandInterval: { set_interval: '_5_MINUTES' },
  hourlySegments: { peak: [{ hour: '18', minute: '00' }] },
  nationalHolidays: { holiday: [{ day: '25', month: '12', year: '24' }] },
  multiplicationConstants: { params: { channel_1_numerator: '2' }, nameParam: 'params', channelGroup: 2 },
  hour: { time: { hour: '10', minute: '00', second: '00' } },
  initialization: {},
  tariffType: { params: { tariff: 1 } },
  summerTime: { params: {} },
};

const COMMANDS: Record<string, [string, string?]> = {
  tariffType: ['SetTariffType'],
  date: ['SetDate'],
  demandInterval: ['SetDemandInterval'],
  hourlySegments: ['SetHourlySegments'],
  nationalHolidays: ['SetNationalHolidays'],
  multiplicationConstants: ['SetMultiplicationConstants'],
  hour: ['SetTime'],
  initialization: ['SetMeterInitialization', 'ExecMeterInitialization'],
  summerTime: ['SetSummerTime'],
};

async function page() {
  const { createWriting, writingsAvailable } = createWritingList({ localePath: 'korvoThs' });
  const scripts: Record<string, FormScript> = {};
  for (const [key, [set, exec]] of Object.entries(COMMANDS)) {
    scripts[key] = formScript({ validate: () => VALUES[key as keyof typeof VALUES] });
    createWriting({
      key,
      component: ScriptedForm,
      extraModules: { script: scripts[key] },
      setCommand: createCommand<ServiceName>(set as never),
      execCommand: exec ? createCommand<ServiceName>(exec as never) : undefined,
    });
  }
  let useCase!: WritingsUseCase;
  mountPage(WritingsView, {
    setup: () => ({
      writingsUseCase: (useCase = withMeterInitialization(
        createWritingsUseCase(writingsAvailable, requirementsFor(KT, sim, INFO)),
      )),
      localeBasePath: 'korvoThs',
    }),
  });
  const keys = () => useCase.writingsSelected.value.map((w) => w.key);
  const pick = async (...picked: string[]) => {
    for (const key of picked) {
      useCase.writingsSelected.value = [...useCase.writingsSelected.value, writingsAvailable.get(key)!];
      await nextTick();
    }
  };
  const drawn = () => until(() => useCase.writingsSelected.value.every((w) => w.ref), 'forms');
  const status = (key: string) => writingsAvailable.get(key)!.modules.useFeedBack.element.status;
  const alert = (key: string) => writingsAvailable.get(key)!.modules.useFeedBack.exception?.getExceptionKey();
  return { useCase, scripts, keys, pick, drawn, status, alert, writing: (key: string) => writingsAvailable.get(key)! };
}

const dialogs = () => document.querySelectorAll('.ant-modal-confirm').length;
async function answer(ok: boolean) {
  await until(() => !!document.querySelector('.ant-modal-confirm-btns'), 'the confirmation');
  const buttons = [...document.querySelectorAll<HTMLElement>('.ant-modal-confirm-btns button')];
  (ok
    ? buttons.find((b) => b.classList.contains('ant-btn-primary'))
    : buttons.find((b) => !b.classList.contains('ant-btn-primary')))!.click();
  await settle(50);
  Modal.destroyAll();
  document.querySelectorAll('.ant-modal-root').forEach((node) => node.remove());
}

const GROUP = [...writingsKeysRequired];
const sentMethods = async () => (await sim.requests(KT)).map((r) => r.method);

describe('meter initialization', () => {
  it('asks on picking; OK puts the group last in its order; one call with the merged values marks the named writings', async () => {
    await sim.script(KT, 'ExecMeterInitialization', {
      replies: [
        { frames: true },
        { data: { command_info: { command: 'SET_DATE' } } },
        { data: { command_info: { command: 'SET_DEMAND_INTERVAL' } } },
        { data: { command_info: { command: 'SET_HOURLY_SEGMENTS' } } },
        {
          data: {
            command_fail_info: { command: 'SET_MULTIPLICATION_CONSTANTS', fail_reason: 'CMD_ALREADY_INITIALIZATED' },
          },
        },
        { data: { command_fail_info: { command: 'SET_TIME', fail_reason: 'ABNT_ERROR_INVALID_CRC' } } },
      ],
    });
    const p = await page();
    await p.pick('tariffType', 'hour', 'initialization');
    await until(() => dialogs() === 1, 'the confirmation');
    expect(document.querySelector('.ant-modal-confirm-title')!.textContent).toBe(
      'Do you want to load the parameters minimums of initialization?',
    );
    await answer(true);
    expect(p.keys()).toEqual(['tariffType', ...GROUP]);
    await p.drawn();

    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    expect(await sentMethods()).toEqual(['SetTariffType', 'ExecMeterInitialization']);
    const [init] = await sim.requests(KT, 'ExecMeterInitialization');
    expect(init.request).toEqual({
      info: INFO,
      params: {
        date: VALUES.date.date,
        demand_interval_params: VALUES.demandInterval,
        hourly_segments_params: VALUES.hourlySegments,
        national_holidays_params: VALUES.nationalHolidays,
        multiplication_constants_params: { channel_1_numerator: '2', is_meter_initialization: true },
        time: VALUES.hour.time,
      },
    });
    expect(p.scripts.date.validatedWith).toEqual([undefined]);
    expect(Object.fromEntries(GROUP.map((key) => [key, p.status(key)]))).toEqual({
      date: true,
      demandInterval: true,
      hourlySegments: true,
      nationalHolidays: undefined,
      multiplicationConstants: false,
      hour: false,
      initialization: false,
    });
    expect(p.alert('multiplicationConstants')).toBe(
      'exceptions.korvoThsException.korvoThsErrorColdNotWriteOutFactoryMode',
    );
    expect(p.status('tariffType')).toBe(true);
    expect(p.useCase.inProcessing.value).toBe(false);
  });

  it('a call whose replies report no failure marks the initialization as done', async () => {
    await sim.script(KT, 'ExecMeterInitialization', {
      replies: GROUP.slice(0, 6).map((key) => ({
        data: {
          command_info: {
            command: key === 'hour' ? 'SET_TIME' : `SET_${key.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()}`,
          },
        },
      })),
    });
    const p = await page();
    await p.pick('initialization');
    await answer(true);
    await p.drawn();
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    expect(GROUP.map(p.status)).toEqual(GROUP.map(() => true));
  });

  it('asks again after removal; cancel keeps the selection and sends the initialization as an ordinary writing', async () => {
    const p = await page();
    await p.pick('initialization');
    await answer(false);
    expect(p.keys()).toEqual(['initialization']);
    await p.pick('summerTime');
    p.useCase.writingsSelected.value = [];
    await nextTick();
    await p.pick('initialization');
    await answer(false);
    expect(p.keys()).toEqual(['initialization']);
    await p.drawn();
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    expect((await sim.requests(KT)).map((r) => [r.method, r.request])).toEqual([
      ['SetMeterInitialization', { info: INFO, params: {} }],
    ]);
  });

  it('a selection that gains the whole group at once (an import) asks nothing', async () => {
    const p = await page();
    p.useCase.writingsSelected.value = GROUP.map(p.writing);
    await nextTick();
    await settle(50);
    expect(dialogs()).toBe(0);
    await p.pick('summerTime');
    await settle(50);
    expect(dialogs()).toBe(0);
  });

  it('an invalid form stops the group but not the writings after it', async () => {
    const p = await page();
    p.scripts.hour.validate = () => {
      throw new ClientException('test.badHour');
    };
    p.useCase.writingsSelected.value = [...GROUP, 'summerTime'].map(p.writing);
    await p.drawn();
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    expect(await sentMethods()).toEqual(['SetSummerTime']);
    expect([p.status('hour'), p.alert('hour')]).toEqual(['warning', 'test.badHour']);
    expect([p.status('initialization'), p.alert('initialization')]).toEqual([
      'warning',
      'exceptions.INVALID_VALUES_IN_INPUT_FIELDS',
    ]);
    expect(p.status('date')).toBeUndefined();
    expect(p.status('summerTime')).toBe(true);
  });

  it('puts a scattered complete group in place before running it', async () => {
    const p = await page();
    p.useCase.writingsSelected.value = ['date', 'summerTime', ...GROUP.slice(1)].map(p.writing);
    await p.drawn();
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    expect(p.keys()).toEqual(['summerTime', ...GROUP]);
    expect(await sentMethods()).toEqual(['SetSummerTime', 'ExecMeterInitialization']);
  });

  it('stop during the writings before the group: no group call and nothing after', async () => {
    await sim.script(KT, 'SetTariffType', { hang: true });
    const p = await page();
    p.useCase.writingsSelected.value = ['tariffType', ...GROUP, 'summerTime'].map(p.writing);
    await p.drawn();
    const run = p.useCase.executeWritings(p.useCase.writingsSelected.value);
    await until(async () => (await sim.requests(KT, 'SetTariffType')).length === 1, 'the first call');
    expect(GROUP.map(p.status)).toEqual(GROUP.map(() => 'waiting'));
    p.useCase.abortQueue(p.useCase.writingsSelected.value);
    await run;
    await settle(100);
    expect(await sentMethods()).toEqual(['SetTariffType']);
    expect((await sim.requests(KT, 'SetTariffType'))[0].cancelled).toBe(true);
    expect([...GROUP, 'summerTime', 'tariffType'].map(p.status).every((s) => s === undefined)).toBe(true);
    expect(p.useCase.inProcessing.value).toBe(false);
  });

  it('a stopped run stays stopped when a new run starts before its call has ended', async () => {
    await sim.script(KT, 'SetTariffType', { hang: true });
    const p = await page();
    p.useCase.writingsSelected.value = ['tariffType', ...GROUP].map(p.writing);
    await p.drawn();
    const first = p.useCase.executeWritings(p.useCase.writingsSelected.value);
    await until(async () => (await sim.requests(KT, 'SetTariffType')).length === 1, 'the first call');
    p.useCase.abortQueue(p.useCase.writingsSelected.value);
    const second = p.useCase.executeWritings(p.useCase.writingsSelected.value);
    await first;
    await until(async () => (await sim.requests(KT, 'SetTariffType')).length === 2, 'the second call');
    await settle(100);
    expect(await sentMethods()).toEqual(['SetTariffType', 'SetTariffType']);
    p.useCase.abortQueue(p.useCase.writingsSelected.value);
    await second;
    await settle(100);
    expect(await sentMethods()).toEqual(['SetTariffType', 'SetTariffType']);
  });
});
