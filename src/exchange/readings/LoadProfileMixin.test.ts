// The load-profile reader over the real simulator and the real report cache. The screens mount in a
// DOM installed by the test itself: the simulator and the gRPC relay need Node's module handling.
import ExcelJS from 'exceljs';
import { EventEmitter } from 'node:events';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { GrpcRelayHost } from '@/contract/relayHost';
import { installDom, startTestMain, settle, until, type TestMain } from './testMain';

let sim: Simulator;
let removeDom: () => Promise<void>;
let main: TestMain;
let ui: {
  mount: typeof import('@vue/test-utils').mount;
  h: typeof import('vue').h;
  defineComponent: typeof import('vue').defineComponent;
  markRaw: typeof import('vue').markRaw;
  plugins: typeof import('./testSupport').plugins;
  notices: typeof import('./testSupport').notices;
  LoadProfileMixin: typeof import('./LoadProfileMixin').LoadProfileMixin;
  ReadingExportMixin: typeof import('./ReadingExportMixin').ReadingExportMixin;
  createGrpcClient: typeof import('@/platform/page/grpc').createGrpcClient;
  providedValue: typeof import('@/frame/shell/types').providedValue;
  eventBus: typeof import('@/frame/shell/eventBus').eventBus;
  notification: typeof import('ant-design-vue').notification;
  errorMessage: typeof import('../exceptionRecord').errorMessage;
};
const wrappers: Array<{ unmount(): void }> = [];

beforeAll(async () => {
  sim = await startSimulator({ port: 0, fixtures: false });
  removeDom = await installDom();
  const [testUtils, vue, support, lp, re, grpc, types, bus, antd, records] = await Promise.all([
    import('@vue/test-utils'),
    import('vue'),
    import('./testSupport'),
    import('./LoadProfileMixin'),
    import('./ReadingExportMixin'),
    import('@/platform/page/grpc'),
    import('@/frame/shell/types'),
    import('@/frame/shell/eventBus'),
    import('ant-design-vue'),
    import('../exceptionRecord'),
  ]);
  ui = {
    mount: testUtils.mount,
    h: vue.h,
    defineComponent: vue.defineComponent,
    markRaw: vue.markRaw,
    plugins: support.plugins,
    notices: support.notices,
    LoadProfileMixin: lp.LoadProfileMixin,
    ReadingExportMixin: re.ReadingExportMixin,
    createGrpcClient: grpc.createGrpcClient,
    providedValue: types.providedValue,
    eventBus: bus.eventBus,
    notification: antd.notification,
    errorMessage: records.errorMessage,
  };
});
afterAll(async () => {
  await sim.stop();
  await removeDom();
});
beforeEach(async () => {
  sim.reset();
  main = await startTestMain({ grpc: new GrpcRelayHost() });
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => {
  for (const wrapper of wrappers.splice(0)) wrapper.unmount();
  // The notices of one test must not hold on to a container the next test has emptied.
  ui.notification.destroy();
  main.cleanup();
});

const COLUMNS = {
  id: 'Registro',
  date: 'Data',
  time: 'Hora',
  channel_1_info: 'Canal 1',
  channel_1_pulses: 'Pulsos 1',
  sh: 'SH',
};
const CATALOG = {
  korvoThs: { loadProfile: { tableHeader: COLUMNS }, general: { errorBack: 'Sem resposta do medidor' } },
  dalmerNgPlus: { general: { errorBack: 'O medidor não respondeu' } },
  loadProfile: { tableHeader: { title: 'Memória de massa' } },
};
const HEADER = {
  date: '06/05/2024',
  time: '07:08:09',
  reader: '000123',
  meter_number: '12345678',
  model: 'Korvo THS',
  version: '1.07',
};

function entry(id: number, time: string) {
  return {
    id,
    date: '06/05/2024',
    time,
    channel_1_info: id === 1 ? '0' : `0.6${id}`,
    channel_1_pulses: String(600 + id),
    sh: '2',
  };
}

function page(ids: number[], retrieved: number, total = 5, pages = 3) {
  return {
    data: {
      header: HEADER,
      entry: ids.map((id) => entry(id, `06:${String(id * 15).padStart(2, '0')}`)),
      retrived_size: retrieved,
      total_size: total,
      total_data_page: pages,
      c1_magnitude: '_01_KWH',
    },
  };
}

const THREE_PAGES = [
  { tx: '10 12' },
  { rx: '26 12' },
  page([1, 2], 2),
  { rx: '26 13', delay: 60 },
  page([3, 4], 4),
  { rx: '26 14', delay: 60 },
  page([5], 5),
];

/** A Korvo THS load-profile screen of our own over the real backend client. */
function mountScreen(
  options: {
    activeTab: { value: string };
    client?: unknown;
    version?: number;
    extra?: Record<string, unknown>;
    /** The catalog roots put over the real catalog. */
    catalog?: Record<string, any>;
  } = {
    activeTab: { value: 'envA' },
  },
) {
  const Screen = ui.defineComponent({
    mixins: [
      ui.ReadingExportMixin('', 'korvoThs'),
      ui.LoadProfileMixin('GetTotalLoadProfile', 'korvoThs.loadProfile.tableHeader'),
    ],
    data: () => ({
      title: 'Memória de massa',
      service: 'KorvoTHS',
      client: ui.markRaw((options.client as object) ?? ui.createGrpcClient('KorvoTHS', sim.address)),
      loadProfileParam: { param: { load_profile_interval: 2, entries_per_data_page: 150 } },
      headers: [{ label: 'Data', value: '06/05/2024' }],
      ...(options.extra ?? {}),
    }),
    methods: {
      getVersionBack: () => options.version ?? 1,
    },
    render: () => ui.h('div'),
  });
  const configuration = {
    connection: { readerNumber: '000777', connectionType: 'local' },
    keys: { password: '1' },
    log: { maxMensagens: 50 },
  };
  const wrapper = ui.mount(Screen, {
    global: {
      plugins: ui.plugins(options.catalog ?? CATALOG),
      provide: {
        configuration: ui.providedValue(() => configuration),
        activeTab: ui.providedValue(() => options.activeTab.value),
      },
    },
    attachTo: document.body,
  });
  wrappers.push(wrapper);
  return wrapper.vm as any;
}

function captureLogs() {
  const bus: string[] = [];
  const sent: string[] = [];
  const listener = (message: { key: string }) => bus.push(message.key);
  ui.eventBus.on('log', listener);
  main.server.on('log', (_event, message) => sent.push((message as { key: string }).key));
  return { bus, sent, stop: () => ui.eventBus.off('log', listener) };
}

describe('LoadProfileMixin over the simulator', () => {
  it('reads three pages: page 1 shown, all cached, done at the end, frames logged where it started', async () => {
    sim.script('KorvoTHS', 'GetTotalLoadProfile', { replies: THREE_PAGES });
    const active = { value: 'envA' };
    const vm = mountScreen({ activeTab: active });
    const logs = captureLogs();
    vm.executar();
    expect([vm.loading, vm.interromper]).toEqual([true, true]);
    await until(() => vm.totalPage, 3000, 'the first page');
    // The operator moves to another environment while the reading goes on.
    active.value = 'envB';
    expect(vm.loading).toBe(false);
    expect(vm.entry.map((row: any) => row.id)).toEqual([1, 2]);
    await until(() => !vm.interromper, 3000, 'the end of the reading');
    await settle(50);
    logs.stop();

    expect(vm.totalPage).toBe(3);
    expect(vm.retrivedSize).toBe(5);
    expect(vm.responseData.header).toEqual(HEADER);
    const cached = main.cache.find(vm.env)!;
    expect(cached.requestData.map((rows) => rows.map((row) => row.id))).toEqual([[1, 2], [3, 4], [5]]);
    expect(cached.header).toEqual({ totalPage: 3, header: HEADER, totalSize: 5 });
    expect(cached.tableHeader.map(([key]) => key)).toEqual([
      'id',
      'date',
      'time',
      'channel_1_info',
      'channel_1_pulses',
      'sh',
    ]);
    expect(logs.bus).toEqual(['envA', 'envA', 'envA', 'envA']);
    expect(logs.sent).toEqual(['envA', 'envA', 'envA', 'envA']);
    const [request] = sim.requests('KorvoTHS', 'GetTotalLoadProfile');
    expect((request.request as any).param).toEqual({ load_profile_interval: 2, entries_per_data_page: 150 });
    expect((request.request as any).info.abnt.reader_number).toBe('000777');
  });

  it('leaves nothing running when the stream ends before the counts meet', async () => {
    sim.script('KorvoTHS', 'GetTotalLoadProfile', { replies: [page([1, 2], 2, 9), page([3], 3, 9)] });
    const vm = mountScreen();
    vm.executar();
    await until(
      () => sim.requests('KorvoTHS', 'GetTotalLoadProfile').length && !vm.interromper,
      3000,
      'the end of the stream',
    );
    expect([vm.loading, vm.interromper, vm.totalPage, vm.retrivedSize]).toEqual([false, false, 3, 3]);
  });

  it('cancel stops the call and drops what was cached', async () => {
    sim.script('KorvoTHS', 'GetTotalLoadProfile', { replies: [page([1, 2], 2)], hang: true });
    const vm = mountScreen();
    vm.executar();
    await until(() => main.cache.find(vm.env), 3000, 'the first page in the cache');
    vm.onCancel();
    await until(() => sim.requests('KorvoTHS', 'GetTotalLoadProfile')[0]?.cancelled, 3000, 'the cancel');
    await settle(50);
    expect(main.cache.find(vm.env)).toBeUndefined();
    expect([vm.loading, vm.interromper, vm.responseData, vm.entry]).toEqual([false, false, undefined, []]);
  });

  it('shows the empty state for an interval without records', async () => {
    sim.script('KorvoTHS', 'GetTotalLoadProfile', {
      replies: [
        { tx: '10' },
        {
          exception: {
            member: 'korvo_ths_exception',
            result: 'KORVO_THS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL',
          },
        },
      ],
    });
    const vm = mountScreen();
    vm.executar();
    await until(() => vm.emptyState, 3000, 'the empty state');
    expect([vm.loading, vm.interromper, vm.responseData]).toEqual([false, false, undefined]);
  });

  it.each([
    ['an end without any reply', { endWithoutReply: true }, undefined],
    ['an end after frames only', { replies: [{ tx: '10 12' }, { rx: '26 12' }] }, undefined],
    ['an unreachable meter link', { status: { code: 14, details: 'unavailable' } }, 'app.configModal.serveFault'],
    // The backend shutting down cancels the open call: no stop of the operator's, so a failure.
    ['a cancel the screen did not ask for', { status: { code: 1, details: 'shutdown' } }, 'exceptions.GRPC_CANCELLED'],
  ])('%s ends the run and shows no header', async (_case, script, panelText) => {
    sim.script('KorvoTHS', 'GetTotalLoadProfile', script);
    // The real catalog: the notice's text must be in it.
    const vm = mountScreen({ activeTab: { value: 'envA' }, catalog: {} });
    vm.executar();
    await until(() => !vm.interromper, 3000, 'the end of the run');
    expect(vm.loading).toBe(false);
    if (panelText === undefined) {
      expect(vm.responseData).toBeUndefined();
      await until(() => ui.notices().length, 2000, 'the notification');
      expect(ui.notices()).toEqual([
        'Ocorreu um erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
      ]);
    } else {
      expect(ui.errorMessage(vm.responseData.exception).key).toBe(panelText);
      expect(vm.responseData.header).toBeUndefined();
    }
  });

  it('pages through the cache, clamping the page asked for, and opens the full view of its cache id', async () => {
    sim.script('KorvoTHS', 'GetTotalLoadProfile', { replies: THREE_PAGES });
    const vm = mountScreen();
    vm.executar();
    await until(() => !vm.interromper && vm.totalPage, 3000, 'the reading');
    await settle(50);
    const show = async (page: number | undefined) => {
      vm.currentPage = page;
      await vm.onSelectPage();
      return [vm.currentPage, vm.entry.map((row: any) => row.id)];
    };
    expect(await show(9)).toEqual([3, [5]]);
    expect(await show(-2)).toEqual([1, [1, 2]]);
    await vm.onNextPage();
    expect(vm.entry.map((row: any) => row.id)).toEqual([3, 4]);
    expect(await show(0)).toEqual([0, [3, 4]]);

    await vm.fullReader();
    expect(main.windowCalls).toEqual([[true, vm.env, 'loadProfile', 'Memória de massa']]);
  });

  it('exports the cached result: a spreadsheet with numbers and zeros kept, and the PDF job with its columns', async () => {
    sim.script('KorvoTHS', 'GetTotalLoadProfile', { replies: THREE_PAGES });
    const vm = mountScreen();
    vm.executar();
    await until(() => !vm.interromper && vm.totalPage, 3000, 'the reading');
    await settle(50);

    main.answerSave(join(main.dir, 'perfil'));
    await vm.generateExcel();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(main.dir, 'perfil.xlsx'));
    const sheet = workbook.worksheets[0];
    const row = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
    expect(row(1)).toEqual(['Leitura:', 'Memória de massa']);
    expect(row(3)).toEqual(['Data:', '06/05/2024', 'Leitora:', '000123', 'Modelo:', 'Korvo THS']);
    expect(row(6)).toEqual(Object.values(COLUMNS));
    expect(row(7)).toEqual([1, '06/05/2024', '06:15', '0', '601', '2']);
    expect(sheet.rowCount).toBe(11);
    await until(() => ui.notices().length, 2000, 'the notification');
    expect(ui.notices()[0]).toContain(`arquivo perfil.xlsx salvo no diretório ${main.dir}/`);
    expect(vm.excelLoading).toBe(false);

    const jobs: unknown[][] = [];
    main.globals.publish('mountPdf', async (...args: unknown[]) => void jobs.push(args));
    main.answerSave(join(main.dir, 'perfil.pdf'));
    await vm.generateReport();
    expect(jobs).toEqual([
      [
        vm.env,
        {
          header: [{ label: 'Data', value: '06/05/2024' }],
          tableHeader: { title: 'Memória de massa' },
          type: 'Memória de massa',
          fileName: 'perfil.pdf',
          tableHeaderItems: [
            { text: 'Registro', width: 30 },
            { text: 'Data', width: 60 },
            { text: 'Hora', width: 50 },
            { text: 'Canal 1' },
            { text: 'Pulsos 1' },
            { text: 'SH' },
          ],
          rowsTranslated: true,
          cellTexts: {},
        },
        `${main.dir}/`,
      ],
    ]);
  });

  it('an export of a result no longer cached fails with its notification', async () => {
    const vm = mountScreen();
    main.answerSave(join(main.dir, 'none.xlsx'));
    await vm.generateExcel();
    await until(() => ui.notices().length, 2000, 'the notification');
    expect(ui.notices()).toEqual(['Falha ao salvar o arquivo Excel']);
  });
});

/** A reply stream driven by the test, for the reply shapes the simulator's services do not carry. */
class FakeCall extends EventEmitter {
  cancelled = false;
  cancel() {
    this.cancelled = true;
  }
  reply(reply: unknown) {
    this.emit('data', reply);
  }
}

describe('LoadProfileMixin reply shapes', () => {
  it.each([
    ['dlms_exception', 'DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA', true],
    ['korvo_ths_exception', 'KORVO_THS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL', true],
    ['dalmer_ng_plus_exception', 'DALMER_NG_PLUS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL', true],
    ['sorvik_ng_exception', 'SORVIK_NG_ERROR_NO_VALUES_IN_BUFFER', true],
    ['dlms_exception', 'DLMS_EXCEPTION_READ_WRITE_DENIED', false],
  ])('%s %s: empty state %s', (member, result, empty) => {
    const call = new FakeCall();
    const vm = mountScreen({ activeTab: { value: 'envA' }, client: { GetTotalLoadProfile: () => call } });
    vm.executar();
    call.reply({ resp: 'std', std: { resp: member, [member]: { result } } });
    expect([vm.emptyState, vm.loading, vm.interromper]).toEqual([empty, false, false]);
    expect(vm.responseData?.exception?.code).toBe(empty ? undefined : 500);
    // A reset (a new memory type) drops what the ended reading shows, its panel or its empty view.
    vm.resetAll();
    expect([vm.emptyState, vm.responseData]).toEqual([false, undefined]);
  });

  it("starts only a method its service's contract names, whatever the client holds", () => {
    const started = vi.fn(() => new FakeCall());
    // The method is the Korvo THS one: a Korvo NG screen has none of that name, however its client answers.
    const vm = mountScreen({
      activeTab: { value: 'envA' },
      client: { GetTotalLoadProfile: started },
      extra: { service: 'KorvoNG' },
    });
    vm.executar();
    expect(started).not.toHaveBeenCalled();
    expect(String(vm.responseData?.exception)).toContain('has no method "GetTotalLoadProfile"');
    expect([vm.loading, vm.interromper]).toEqual([false, false]);
  });

  it('version 4: header, channels, pre-reading progress, pages whose columns replace the cached ones', async () => {
    const call = new FakeCall();
    const vm = mountScreen({
      activeTab: { value: 'envA' },
      client: { GetTotalLoadProfile: () => call },
      version: 4,
      extra: {
        mapHeader: (fields: string[]) => fields.map((key) => [key, `cols.${key}`]),
        getPathColumnsTranslate: () => 'dalmer.status.',
        getPathTranslate: () => 'dalmer.labels.',
      },
    });
    vm.executar();
    call.reply({
      resp: 'header',
      header: {
        date: '01/03/2024',
        model: 'Dalmer NG Plus',
        version: '',
        software_version: '3.2',
        serial_number: '998',
      },
    });
    call.reply({
      resp: 'capture_object',
      capture_object: { channel_1: { magnitude: 'KWH_DEL' }, channel_2: { magnitude: 'KVARH_Q1' }, channel_3: null },
    });
    call.reply({
      resp: 'pre_reading_load_profile_progress',
      pre_reading_load_profile_progress: { current_block: 4, total_block: 9 },
    });
    expect([vm.preProfileCurrent_block, vm.preProfileTotal_block, vm.loading]).toEqual([4, 9, true]);
    const values = (data: unknown[], current: number) => ({
      resp: 'values',
      values: {
        data,
        page_infos: { current_data_page: current, total_data_page: 2, current_block: current, total_blocks: 2 },
      },
    });
    call.reply(
      values(
        [
          {
            reg_number: 7,
            date_time: '01/03/2024 08:05:09',
            sh: '1',
            power_factor: '0.92',
            channel_1: { value: '0' },
            channel_2: { value: '1.5', pulses: '15' },
          },
        ],
        1,
      ),
    );
    call.reply(
      values(
        [
          {
            reg_number: 8,
            date_time: '01/03/2024 08:20:00',
            sh: '1',
            power_factor: '0.9',
            status_amr: 'CLOCK',
            old_info: '08:10',
            next_info: '08:20',
            channel_1: { value: '2' },
            channel_2: { value: '3' },
          },
        ],
        2,
      ),
    );
    await settle(50);
    expect(vm.interromper).toBe(false);
    expect(vm.responseData).toEqual({
      header: {
        date: '01/03/2024',
        model: 'Dalmer NG Plus',
        version: '3.2',
        software_version: '3.2',
        serial_number: '998',
        reader: '000777',
        meter_number: '998',
      },
      totalSize: 2,
    });
    expect(vm.entry).toEqual([
      {
        key: 'key-line-1-0',
        REG_NUMBER: '7',
        DATE_TIME: '01/03/2024 08:05:09',
        SH: '1',
        POWER_FACTOR: '0.92',
        STATUS_AMR: '-',
        KWH_DEL: '0',
        KVARH_Q1: '1.5',
        C2: '15',
      },
    ]);
    const cached = main.cache.find(vm.env)!;
    // The second page brought no pulses column: with every column accepted, its map replaces the first.
    expect(cached.tableHeader.map(([key]) => key)).toEqual([
      'REG_NUMBER',
      'DATE_TIME',
      'SH',
      'POWER_FACTOR',
      'STATUS_AMR',
      'KWH_DEL',
      'KVARH_Q1',
    ]);
    expect(cached.requestData[1][0].STATUS_AMR).toBe(
      ' <b>dalmer.status.CLOCK</b>\n dalmer.labels.previous: 08:10\n dalmer.labels.new: 08:20',
    );

    // Exported cells lose their markup; texts that are no catalog key stay as they are.
    main.answerSave(join(main.dir, 'v4.xlsx'));
    await vm.generateExcel();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(main.dir, 'v4.xlsx'));
    const rows = workbook.worksheets[0]
      .getSheetValues()
      .slice(7)
      .map((r) => (r as unknown[]).slice(1));
    expect(rows).toEqual([
      ['7', '01/03/2024 08:05:09', '1', '0.92', '-', '0', '1.5'],
      [
        '8',
        '01/03/2024 08:20:00',
        '1',
        '0.9',
        ' dalmer.status.CLOCK\n dalmer.labels.previous: 08:10\n dalmer.labels.new: 08:20',
        '2',
        '3',
      ],
    ]);
  });
});

describe('LoadProfileMixin: pages out of order with the pager, and ends without a page', () => {
  const channels = { resp: 'capture_object', capture_object: { data: [{ magnitude: 'N', unit: 'WITHOUT_UNITY' }] } };
  const buffer = (page: number, pages = 4) => ({
    resp: 'buffer',
    buffer: {
      data: [{ values: [{ channel_number: 1, value: `p${page}` }] }],
      progress: { current_data_page: page, total_data_page: pages, current_block: page, total_blocks: pages },
    },
  });
  const shown = (vm: any) => vm.entry.map((row: any) => row.N);

  it('a page chosen before it came stays blank while other pages arrive, then shows when it comes', async () => {
    const call = new FakeCall();
    const vm = mountScreen({ activeTab: { value: 'envA' }, client: { GetTotalLoadProfile: () => call }, version: 3 });
    vm.executar();
    call.reply({ resp: 'header', header: { serial_number: '1' } });
    call.reply(channels);
    call.reply(buffer(1));
    call.reply(buffer(2));
    await settle(50);
    vm.currentPage = 4;
    await vm.onSelectPage();
    expect([vm.currentPage, shown(vm)]).toEqual([4, []]);
    call.reply(buffer(3));
    await settle(50);
    expect([vm.currentPage, shown(vm)]).toEqual([4, []]);
    call.reply(buffer(4));
    expect([vm.currentPage, shown(vm), vm.interromper]).toEqual([4, ['p4'], false]);
    // The page on display stays when the pager asks for it again from the cache.
    await vm.onSelectPage();
    expect(shown(vm)).toEqual(['p4']);
  });

  it.each([
    ['the header', [{ resp: 'header', header: { serial_number: '1' } }]],
    [
      'frames, the header and the channels',
      [{ resp: 'std', std: { resp: 'data_tx', data_tx: { data: '10' } } }, { resp: 'header', header: {} }, channels],
    ],
  ])('an end after %s alone is an end without an answer', async (_case, replies) => {
    const call = new FakeCall();
    const vm = mountScreen({
      activeTab: { value: 'envA' },
      client: { GetTotalLoadProfile: () => call },
      version: 3,
      catalog: {},
    });
    vm.executar();
    for (const reply of replies) call.reply(reply);
    call.emit('end');
    expect([vm.loading, vm.interromper, vm.responseData]).toEqual([false, false, undefined]);
    await until(() => ui.notices().length, 2000, 'the notification');
    expect(ui.notices()).toEqual([
      'Ocorreu um erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
    ]);
  });

  it('an end after a page is no failure: the page stays and no notice comes', async () => {
    const call = new FakeCall();
    const vm = mountScreen({ activeTab: { value: 'envA' }, client: { GetTotalLoadProfile: () => call }, version: 3 });
    vm.executar();
    call.reply({ resp: 'header', header: {} });
    call.reply(channels);
    call.reply(buffer(1));
    call.emit('end');
    await settle(100);
    expect([vm.interromper, shown(vm), ui.notices()]).toEqual([false, ['p1'], []]);
  });
});
