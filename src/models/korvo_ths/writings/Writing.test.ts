// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { Modal } from 'ant-design-vue';
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  requirementsFor,
  settle,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import {
  createWritingsUseCase,
  withMeterInitialization,
  writingsKeysRequired,
  type WritingsUseCase,
} from '@/exchange/writings';
import WritingsView from '@/exchange/writings/WritingsView.vue';
import { eventBus } from '@/frame/shell/eventBus';
import { shellPlugins } from '@/frame/shell/testSupport';
import { providedValue, type LogMessage } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import KorvoTHS from '../KorvoTHS.vue';
import { createKorvoThsWritingsCatalog } from './catalog';

const KT = 'KorvoTHS';

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
enableAutoUnmount(afterEach);
afterEach(async () => {
  Modal.destroyAll();
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

const record = () => ({
  connection: {
    ip: sim.address.split(':')[0],
    port: Number(sim.address.split(':')[1]),
    communicationType: 'serial',
    connectionType: 'remota',
    portSerial: 'com3',
    numberSerie: '12345678',
    readerNumber: '654321',
  },
  keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  log: { maxMensagens: 50 },
});

/** Korvo THS environments as the main window holds them; each created while it is the one shown. */
async function environments(keys: string[], dialogAnswers: Array<{ filePath?: string; filePaths?: string[] }> = []) {
  await installPageBridge(sim, dialogAnswers);
  getHostBridge().storage.setItem('korvo_ths-configuration', JSON.stringify(record()));
  let shown = keys[0];
  const roots = keys.map((key) => {
    shown = key;
    const { i18n, plugins } = shellPlugins();
    i18n.translator.setLocale('en');
    return mount(KorvoTHS, {
      attachTo: document.body,
      props: { tabId: key, isActive: true },
      global: {
        plugins,
        provide: {
          activeEnv: providedValue(() => ({ value: 'korvo_ths', key: shown })),
          activeTab: providedValue(() => shown),
        },
      },
    });
  });
  return {
    roots,
    show: (key: string) => (shown = key),
  };
}

/** The writing page of a root: opened, with the given writings ticked in the side list. */
async function writingPage(root: ReturnType<typeof mount>, ...keys: string[]) {
  const tabs = root.findAll('.model-tabs .ant-tabs-tab');
  await tabs.find((tab) => tab.text() === 'Writing')!.trigger('click');
  await until(() => root.find('.korvo-ths-writing').exists(), 'the writing page');
  for (const key of keys) {
    await root.find(`.side-options__option[data-key="${key}"] input`).setValue(true);
    await nextTick();
  }
  await until(() => keys.every((key) => root.find(`.collapse-base__panel[data-key="${key}"] > *`).exists()), 'panels');
  return root;
}

async function execute(root: ReturnType<typeof mount>, method: string, count = 1) {
  await root.find('.writings-view__execute').trigger('click');
  await until(async () => (await sim.requests(KT, method)).length >= count, method);
  await until(() => !root.find('.writings-view__stop').exists(), 'the end of the run');
}

describe('Korvo THS writing page', () => {
  it("logs a write's frames under the environment it was started in, not the one shown", async () => {
    const logged: LogMessage[] = [];
    const onLog = (message: unknown) => logged.push(message as LogMessage);
    eventBus.on('log', onLog);
    try {
      const { roots, show } = await environments(['korvo_ths_a', 'korvo_ths_b']);
      const pageA = await writingPage(roots[0], 'date');
      show('korvo_ths_b');
      await execute(pageA, 'SetDate');
      const [sent] = await sim.requests(KT, 'SetDate');
      expect(sent.request.params).toEqual({ date_to_system_date: {} });
      expect((sent.request.info as any).abnt).toMatchObject({
        reader_number: '654321',
        meter_serial_number: '12345678',
      });
      await until(() => logged.length >= 2, 'the frames');
      // The programming page hands its frames on unbounded.
      expect(logged.map((message) => [message.key, message.size])).toEqual([
        ['korvo_ths_a', undefined],
        ['korvo_ths_a', undefined],
      ]);
    } finally {
      eventBus.off('log', onLog);
    }
  });

  it('puts the channel group only into the constants requests, and leaves it out of the parameter file', async () => {
    const { roots } = await environments(['korvo_ths_a'], [{ filePath: '/tmp/constants.par' }]);
    const page = await writingPage(roots[0], 'multiplicationConstants', 'date');
    const panel = page.find('.collapse-base__panel[data-key="multiplicationConstants"]');
    panel.findComponent({ name: 'ASelect' }).vm.$emit('update:value', 4);
    await nextTick();

    const six = {
      channel_1_numerator: '000009',
      channel_1_denominator: '000010',
      channel_2_numerator: '000011',
      channel_2_denominator: '000012',
      channel_3_numerator: '000013',
      channel_3_denominator: '000014',
    };
    await sim.script(KT, 'GetMultiplicationConstants', {
      replies: [{ frames: true }, { data: { multiplication_constants: six } }],
    });
    await panel.find('.collapse-base__read').trigger('click');
    await until(
      () =>
        panel.find<HTMLInputElement>('.korvo-ths-constants__channel_3_denominator input').element.value === '000014',
      'the read',
    );
    await until(() => !page.find('.writings-view__execute').attributes('disabled'), 'the end of the read');
    await execute(page, 'SetDate');
    await page.find('.writings-view__export').trigger('click');
    await until(async () => (await sim.requests(KT, 'ExecExportationFilePar')).length === 1, 'the export');

    const sent = await sim.requests(KT);
    expect(sent.map((r) => r.method)).toEqual([
      'GetMultiplicationConstants',
      'SetMultiplicationConstants',
      'SetDate',
      'ExecExportationFilePar',
    ]);
    const group4 = { channel_group: 4 };
    expect(sent.map((r) => (r.request.info as any)?.visibility)).toEqual([group4, group4, undefined, undefined]);
    expect(sent[1].request.params).toEqual({ ...six, is_meter_initialization: false });
    expect(sent[3].request).toEqual({
      file_path: '/tmp/constants.par',
      params: {
        set_multiplication_constants: { ...six, is_meter_initialization: false },
        set_date: { date_to_system_date: {} },
      },
      command_list: ['MULTIPLICATION_CONSTANTS', 'DATE'],
    });
  });
  it('keeps the selection when the connection changes, and the next write goes to the new one', async () => {
    const { roots } = await environments(['korvo_ths_a']);
    const page = await writingPage(roots[0], 'demandInterval');
    eventBus.emit('korvo_ths_a-setting', {
      ...record(),
      connection: { ...record().connection, readerNumber: '777777' },
    });
    await nextTick();
    expect(page.find('.collapse-base__panel[data-key="demandInterval"]').exists()).toBe(true);
    await execute(page, 'SetDemandInterval');
    const [sent] = await sim.requests(KT, 'SetDemandInterval');
    expect([(sent.request.info as any).abnt.reader_number, sent.request.params]).toEqual([
      '777777',
      { set_interval: '_15_MINUTES' },
    ]);
  });

  it("takes the simulator's parameter file into the forms and writes back what they then hold", async () => {
    // Tests run from the repository's root.
    const file = JSON.parse(readFileSync('backend-sim/fixtures/KorvoTHS/ExecImportationFilePar.json', 'utf8'));
    await sim.script(KT, 'ExecImportationFilePar', file);
    const { roots } = await environments(
      ['korvo_ths_a'],
      [
        { filePaths: ['/tmp/in.par'] },
        { filePath: '/tmp/out.par' },
        { filePaths: ['/tmp/in2.par'] },
        { filePath: '/tmp/out2.par' },
      ],
    );
    const page = await writingPage(roots[0]);
    await page.find('.writings-view__import').trigger('click');
    await until(() => page.findAll('.collapse-base__panel').length === 10, 'the imported writings');
    await settle(100);
    await page.find('.writings-view__export').trigger('click');
    await until(async () => (await sim.requests(KT, 'ExecExportationFilePar')).length === 1, 'the export');
    const [exported] = await sim.requests(KT, 'ExecExportationFilePar');
    const constants = (value: string) => ({
      channel_1_numerator: value,
      channel_1_denominator: '001000',
      channel_2_numerator: value,
      channel_2_denominator: '001000',
      channel_3_numerator: value,
      channel_3_denominator: '001000',
      is_meter_initialization: false,
    });
    expect(exported.request.params).toEqual({
      set_date: { date: { day: '05', month: '07', year: '2024' } },
      set_time: { time_to_system_time: {} },
      set_multiplication_constants: constants('000002'),
      set_multiplication_constants_tp: { numerator: '000001', denominator: '000001' },
      set_multiplication_constants_tc: { numerator: '000200', denominator: '000005' },
      set_summer_time: {
        summer_time_condition: 'DISABLED',
        appointment: { end_of_winter_time: { day: '05', month: '11' }, end_of_summer_time: { day: '18', month: '02' } },
      },
      set_automatic_replacement_demand: {
        automatic_demand_condition: 'ENABLED',
        appointment: { day: '05', hour: '07' },
      },
      set_clock_without_replacement_demand: { clock_adjust_option: 'BACK_THE_CLOCK', time_in_seconds: '30' },
      set_demand_interval: { set_interval: '_30_MINUTES' },
      set_meter_initialization: {},
    });

    // The fixture's second file holds the system-date choice and a summer time without its condition,
    // which changes nothing: the form's off stays.
    await page.find('.writings-view__import').trigger('click');
    await until(() => page.findAll('.collapse-base__panel').length === 2, 'the second file');
    await settle(100);
    await page.find('.writings-view__export').trigger('click');
    await until(async () => (await sim.requests(KT, 'ExecExportationFilePar')).length === 2, 'the second export');
    const second = (await sim.requests(KT, 'ExecExportationFilePar'))[1].request.params as Record<string, any>;
    expect(second.set_date).toEqual({ date_to_system_date: {} });
    expect(second.set_summer_time.summer_time_condition).toBe('DISABLED');
  });
});

describe('Korvo THS meter initialization', () => {
  const UNUSED_SLOT = { hour: '99', minute: '00' };

  /** The page over the real catalog. */
  function page() {
    const catalog = createKorvoThsWritingsCatalog();
    let useCase!: WritingsUseCase;
    mountPage(WritingsView, {
      setup: () => ({
        writingsUseCase: (useCase = withMeterInitialization(
          createWritingsUseCase(catalog, requirementsFor(KT, sim, { abnt: { reader_number: '1' } })),
        )),
        localeBasePath: 'korvoThs',
      }),
    });
    return { useCase, catalog };
  }

  it('confirmed after summer time, sends it and then the group in one call; only the named writing fails', async () => {
    await installPageBridge(sim);
    await sim.script(KT, 'ExecMeterInitialization', {
      replies: [
        { frames: true },
        { data: { command_info: { command: 'SET_DATE' } } },
        {
          data: {
            command_fail_info: { command: 'SET_MULTIPLICATION_CONSTANTS', fail_reason: 'CMD_ALREADY_INITIALIZATED' },
          },
        },
        { data: { command_info: { command: 'SET_TIME' } } },
      ],
    });
    const { useCase, catalog } = page();
    const pick = async (key: string) => {
      useCase.writingsSelected.value = [...useCase.writingsSelected.value, catalog.get(key)!];
      await nextTick();
    };
    await pick('summerTime');
    await pick('initialization');
    await until(() => !!document.querySelector('.ant-modal-confirm-btns .ant-btn-primary'), 'the confirmation');
    expect(document.querySelector('.ant-modal-confirm-title')!.textContent).toBe(
      'Do you want to load the parameters minimums of initialization?',
    );
    document.querySelector<HTMLElement>('.ant-modal-confirm-btns .ant-btn-primary')!.click();
    await settle(50);
    expect(useCase.writingsSelected.value.map((w) => w.key)).toEqual(['summerTime', ...writingsKeysRequired]);
    await until(() => useCase.writingsSelected.value.every((w) => w.ref), 'forms');

    await useCase.executeWritings(useCase.writingsSelected.value);
    const sent = await sim.requests(KT);
    expect(sent.map((r) => r.method)).toEqual(['SetSummerTime', 'ExecMeterInitialization']);
    expect(sent[1].request).toEqual({
      info: { abnt: { reader_number: '1' } },
      params: {
        date_to_system_date: {},
        time_to_system_time: {},
        demand_interval_params: { set_interval: '_15_MINUTES' },
        hourly_segments_params: {
          peak: Array(4).fill(UNUSED_SLOT),
          offpeak: Array(4).fill(UNUSED_SLOT),
          reserved: Array(4).fill(UNUSED_SLOT),
          tariff_d: Array(4).fill(UNUSED_SLOT),
        },
        national_holidays_params: { holiday: Array(15).fill({ day: '1', month: '1', year: '2001' }) },
        multiplication_constants_params: {
          channel_1_numerator: '000001',
          channel_1_denominator: '001000',
          channel_2_numerator: '000001',
          channel_2_denominator: '001000',
          channel_3_numerator: '000001',
          channel_3_denominator: '001000',
          is_meter_initialization: true,
        },
      },
    });
    // Of the group's writings only the refused one fails; the initialization itself shows the
    // group's outcome.
    const failed = [...catalog.values()].filter((w) => w.modules.useFeedBack.element.status === false);
    expect(failed.map((w) => w.key)).toEqual(['multiplicationConstants', 'initialization']);
    expect(catalog.get('multiplicationConstants')!.modules.useFeedBack.exception?.getExceptionKey()).toBe(
      'exceptions.korvoThsException.korvoThsErrorColdNotWriteOutFactoryMode',
    );
    expect(catalog.get('date')!.modules.useFeedBack.element.status).toBe(true);
  });

  it('sends nothing for the group while a national-holidays slot is empty, and says so on the initialization', async () => {
    await installPageBridge(sim);
    await sim.script(KT, 'GetNationalHolidays', {
      replies: [
        { frames: true },
        { data: { national_holidays: { holiday: [{ day: '00', month: '00', year: '00' }] } } },
      ],
    });
    const { useCase, catalog } = page();
    useCase.writingsSelected.value = [catalog.get('initialization')!];
    await until(() => !!document.querySelector('.ant-modal-confirm-btns .ant-btn-primary'), 'the confirmation');
    document.querySelector<HTMLElement>('.ant-modal-confirm-btns .ant-btn-primary')!.click();
    await until(() => useCase.writingsSelected.value.every((w) => w.ref), 'forms');
    await useCase.getParameters(catalog.get('nationalHolidays')!);
    await useCase.executeWritings(useCase.writingsSelected.value);
    expect((await sim.requests(KT)).map((r) => r.method)).toEqual(['GetNationalHolidays']);
    const keyOf = (key: string) => catalog.get(key)!.modules.useFeedBack.exception?.getExceptionKey();
    expect([keyOf('nationalHolidays'), keyOf('initialization'), keyOf('hourlySegments')]).toEqual([
      'korvoThs.nationalHolidays.alertFieldsNull',
      'exceptions.INVALID_VALUES_IN_INPUT_FIELDS',
      undefined,
    ]);
  });
});
