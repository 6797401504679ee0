// @vitest-environment happy-dom
// The recloser's log readings against the simulator, with the main process's recloser cache, its
// workbook writer and its PDF report behind the screens.
import ExcelJS from 'exceljs';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import type { ReportCache } from '@/frame/main/reports/cache';
import { installRecloserReportService } from '@/frame/main/reports/reportService';
import { createTemplateReports } from '@/frame/main/reports/templateReports';
import { HeadlessPdfPrinter } from '@/platform/main/pdfPrinter';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import {
  clearScreen,
  mountPage,
  notifications,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { providedValue } from '@/frame/shell/types';
import { recloserMonophasic as en } from '@/messages/en/recloserMonophasic';
import LogFilter from './LogFilter.vue';
import LoadCurrentRecord from './LoadCurrentRecord.vue';
import OperationLogFiles from './OperationLogFiles.vue';
import ReadFaultLogFiles from './ReadFaultLogFiles.vue';
import ReadFilesSOE from './ReadFilesSOE.vue';
import Reading from './Reading.vue';
import soeFixture from '@sim/fixtures/MonophaseRecloser/GetReadFilesSOE.json';
import faultFixture from '@sim/fixtures/MonophaseRecloser/GetReadFaultLogFiles.json';
import operationFixture from '@sim/fixtures/MonophaseRecloser/GetRecordOperationLogFiles.json';
import loadFixture from '@sim/fixtures/MonophaseRecloser/GetLoadCurrentRecord.json';

const MR = 'MonophaseRecloser';
const HEADER = { date: '05/03/2024', time: '10:20:30', firmware_version: '2.0.4', model: 'MONOPHASE_RECLOSER' };
let sim: RemoteSimulator;
let main: TestMain;
let cache: ReportCache;
const printer = new HeadlessPdfPrinter();
/** What the PDF export was asked for: [key, options, folder]. */
let pdfCalls: unknown[][];

beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.stop();
  await printer.close();
});
beforeEach(async () => {
  main = await startTestMain({ grpc: sim.relay });
  cache = installRecloserReportService(main.globals).cache;
  const reports = createTemplateReports({ printer, recloserCache: cache, pagesDir: join(main.dir, 'pages') });
  pdfCalls = [];
  main.globals.publish('exportRecloserPdf', (...args: Parameters<typeof reports.exportRecloserPdf>) => {
    pdfCalls.push(args);
    return reports.exportRecloserPdf(...args);
  });
  await main.page();
});
afterEach(async () => {
  await sim.reset();
  clearScreen();
  main.cleanup();
});

interface LogVm {
  cacheKey: string;
  method: string;
  quantityFile: number;
  page: number;
  rows?: Array<Record<string, unknown>>;
  totalItens: number;
  disabledActions: boolean;
  error?: unknown;
  selectedRowKeys: unknown[];
  timeDiff?: string;
  handlerExecution(): void;
  getAllData(): Promise<unknown[]>;
  generateReport(): Promise<void>;
  generateExcel(): Promise<void>;
  handleSelectionDevice(row: unknown, wasSelected: boolean): void;
  calcDiff(): void;
}

/** What a recloser environment hands its screens. */
function environmentOf(environment: string) {
  const [ip, port] = sim.address.split(':');
  const config = {
    connection: { ip, port: Number(port), communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
    log: { maxMensagens: 50, waitingTime: 4, retry: 2 },
  };
  return {
    configuration: providedValue(() => config),
    activeTab: providedValue(() => environment),
    activeEnv: providedValue(() => ({ value: 'monophase_recloser', key: environment, title: 'Religador 1' })),
    tabId: environment,
  };
}

function screen(component: Component, environment = 'recloser1') {
  const { wrapper, i18n } = mountPage(component, { provide: environmentOf(environment) });
  const inner = wrapper.findComponent(component);
  const vm = inner.vm as unknown as LogVm;
  const root = inner.element as HTMLElement;
  const run = async () => {
    vm.handlerExecution();
    await until(() => !vm.disabledActions, 'the end of the reading');
    await until(() => vm.error !== undefined || cache.find(vm.cacheKey) !== undefined, 'the last page');
    await settleCache(vm);
  };
  const cells = () =>
    [...root.querySelectorAll('.recloser-log__table tbody tr.ant-table-row')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
    );
  const titles = () =>
    [...root.querySelectorAll('.recloser-log__table thead th')].map((cell) => cell.textContent?.trim());
  return { host: wrapper, wrapper: inner, vm, root, run, cells, titles, i18n };
}

/** The cache calls of a screen run one after another: one more round trip waits for those before it. */
const settleCache = async (vm: LogVm) => {
  await vm.getAllData();
  await nextTick();
};

const pagesOf = (key: string) => cache.find(key)?.requestData.map((rows) => rows.length);

const soe = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    number: String(from + i),
    time_scale: `05/03/2024 10:${String(i % 60).padStart(2, '0')}:00`,
    message_body_address: 'PROTECTION_SET_GROUP_NUMBER_RECORD_FILE',
    message_body_address_v2: 'PROTECTION_SET_GROUP_NUMBER_RECORD_FILE',
    state_value: 'ENABLED_STATE',
  }));

/** Frames, then the records in `data` replies of the given sizes, then optionally a further step. */
function stream(member: string, records: unknown[], sizes: number[], last?: Record<string, unknown>) {
  const replies: Array<Record<string, unknown>> = [{ frames: true }];
  let at = 0;
  for (const size of sizes) {
    replies.push({ data: { header: HEADER, [member]: records.slice(at, at + size) } }, { frames: true });
    at += size;
  }
  if (last) replies.push(last);
  return { replies };
}
const TIMEOUT = { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } };

describe('the log reading frame', () => {
  it('streams 31 records into cached pages of 15, shows page 1 at once and pages through the cache', async () => {
    await sim.script(MR, 'GetReadFilesSOE', stream('record_file_soe', soe(31), [10, 10, 10, 1]));
    const { vm, run, cells, titles, root, i18n } = screen(ReadFilesSOE);
    await run();
    expect(pagesOf(vm.cacheKey)).toEqual([15, 15, 1]);
    expect(vm.totalItens).toBe(31);
    expect(titles()).toEqual(['Description', 'Number', 'Time Scale', 'State']);
    expect(cells()).toHaveLength(15);
    expect(cells()[0]).toEqual(['Active Protection Group', '1', '05/03/2024 10:00:00', 'Group 2']);
    expect(root.querySelectorAll('.recloser-log__pagination .ant-pagination-item')).toHaveLength(3);
    // The device header shows the model by its name.
    expect(root.querySelector('[data-key="model"]')?.textContent).toBe('Recloser');
    // Another language: the titles follow at once, the rows keep the texts they arrived with.
    i18n.translator.setLocale('pt-br');
    await nextTick();
    expect(titles()).toEqual(['Descrição', 'Número', 'Escala de tempo', 'Estado']);
    expect(cells()[0]).toEqual(['Active Protection Group', '1', '05/03/2024 10:00:00', 'Group 2']);
    vm.page = 3;
    await until(() => vm.rows?.length === 1, 'page 3');
    expect(vm.rows?.[0].number).toBe('31');
    const [call] = await sim.requests(MR, 'GetReadFilesSOE');
    expect((call.request as Record<string, unknown>).read_files_soe_params).toMatchObject({
      record_method: 'QUERY_ALL_FILES',
    });
    expect(call.request).toMatchObject({ info: { phy: { serial: { portname: 'COM7' } } } });
  });

  it.each([
    ['15 records', stream('record_file_soe', soe(15), [15]), [15], 15, undefined],
    ['no records', stream('record_file_soe', [], [0]), [0], 0, undefined],
    ['a time-out after 20 records', stream('record_file_soe', soe(20), [12, 8], TIMEOUT), [15, 5], 20, undefined],
    // A time-out right after a full page was cached still ends a reading that received rows.
    ['a time-out after exactly 15 records', stream('record_file_soe', soe(15), [15], TIMEOUT), [15], 15, undefined],
    [
      'frames and then the end',
      { replies: [{ frames: true }] },
      undefined,
      0,
      en.exceptions.REMOTE_CONTROL_COMMAND_ERROR,
    ],
    [
      'a time-out before any record',
      { replies: [{ frames: true }, TIMEOUT] },
      undefined,
      0,
      en.exceptions.PHY_ERROR_TIMEOUT,
    ],
    [
      'another exception after a page',
      stream('record_file_soe', soe(16), [16], {
        exception: { member: 'vimm_exception', result: 'VIMM_ERROR_INVALID_END_BYTE' },
      }),
      [15],
      15,
      en.exceptions.VIMM_ERROR_INVALID_END_BYTE,
    ],
  ])('%s', async (_case, script, pages, total, failure) => {
    await sim.script(MR, 'GetReadFilesSOE', script);
    const { vm, run, root, cells } = screen(ReadFilesSOE);
    await run();
    expect(pagesOf(vm.cacheKey)).toEqual(pages);
    const panel = root.querySelector('.recloser-log__error');
    if (failure) {
      expect(panel?.textContent).toContain(failure);
      expect(panel?.textContent).toContain('500');
      expect(root.querySelector('.recloser-log__table')).toBeNull();
      return;
    }
    expect(panel).toBeNull();
    expect(await vm.getAllData()).toHaveLength(total);
    expect(cells()).toHaveLength(Math.min(total, 15));
    expect(!!root.querySelector('.recloser-log__pagination')).toBe(total > 15);
    // No rows, no exports.
    expect(!!root.querySelector('.recloser-reading-header__excel')).toBe(total > 0);
    expect(root.querySelector('.reading-no-data')).toBeNull();
  });

  it('a cancel nobody asked for, after rows came, fails the run instead of passing for its end', async () => {
    await sim.script(MR, 'GetReadFilesSOE', {
      ...stream('record_file_soe', soe(16), [16]),
      status: { code: 1, details: 'server shutting down' },
    });
    const { vm, run, root } = screen(ReadFilesSOE);
    await run();
    expect(vm.error).toMatchObject({ exception: { code: 1 } });
    expect(root.querySelector('.recloser-log__error')).not.toBeNull();
    expect(root.querySelector('.recloser-log__table')).toBeNull();
  });

  it('a failed run after a good one shows its panel without the old device header', async () => {
    await sim.script(MR, 'GetReadFilesSOE', [stream('record_file_soe', soe(3), [3]), { replies: [{ frames: true }] }]);
    const { run, root } = screen(ReadFilesSOE);
    await run();
    expect(root.querySelector('[data-key="model"]')).not.toBeNull();
    await run();
    expect(root.querySelector('.recloser-log__error')?.textContent).toContain(
      en.exceptions.REMOTE_CONTROL_COMMAND_ERROR,
    );
    expect(root.querySelector('.description-header')).toBeNull();
    expect(root.querySelector('[data-key="model"]')).toBeNull();
  });

  it('stops on the second press: the screen and the cache are emptied, the page lock follows the run', async () => {
    await sim.script(MR, 'GetReadFilesSOE', { ...stream('record_file_soe', soe(15), [15]), hang: true });
    const { vm, wrapper } = screen(ReadFilesSOE);
    vm.handlerExecution();
    await until(() => vm.totalItens === 15, 'the first page in the cache');
    // Page 1 shows while the call still runs.
    expect(vm.disabledActions).toBe(true);
    expect(vm.rows).toHaveLength(15);
    vm.handlerExecution();
    await settleCache(vm);
    expect(vm.rows).toBeUndefined();
    expect(cache.find(vm.cacheKey)).toBeUndefined();
    await until(async () => (await sim.requests(MR, 'GetReadFilesSOE'))[0].cancelled, 'the cancel');
    expect(wrapper.emitted('reading-loading')).toEqual([[true], [false]]);
  });

  it('keeps the device header through a stop and the next start, until a new data reply brings one', async () => {
    const later = { ...HEADER, firmware_version: '3.1.0' };
    await sim.script(MR, 'GetReadFilesSOE', [
      { ...stream('record_file_soe', soe(16), [16]), hang: true },
      { replies: [{ frames: true }, { delay: 300, data: { header: later, record_file_soe: soe(2) } }] },
    ]);
    const { vm, root } = screen(ReadFilesSOE);
    const firmware = () => root.querySelector('[data-key="firmware_version"]')?.textContent;
    vm.handlerExecution();
    await until(() => vm.totalItens === 15, 'the first page in the cache');
    vm.handlerExecution();
    await settleCache(vm);
    expect([vm.rows, firmware()]).toEqual([undefined, '2.0.4']);
    expect(root.querySelector('.reading-no-data')).not.toBeNull();
    vm.handlerExecution();
    await until(async () => (await sim.requests(MR, 'GetReadFilesSOE')).length === 2, 'the next start');
    await nextTick();
    expect([vm.disabledActions, firmware()]).toEqual([true, '2.0.4']);
    await until(() => firmware() === '3.1.0', 'the new header');
  });

  it('keeps each open screen apart: closing one leaves the other cached', async () => {
    await sim.script(MR, 'GetRecordOperationLogFiles', {
      replies: [
        { data: { header: HEADER, entry: [{ number: '1', time_scale: 'x', content: 'REMOTE_OPEN_1_EXCUTE' }] } },
      ],
    });
    const first = screen(OperationLogFiles);
    const second = screen(OperationLogFiles, 'recloser2');
    await first.run();
    await second.run();
    expect(first.vm.cacheKey).not.toBe(second.vm.cacheKey);
    expect(first.cells()[0]).toEqual(['', '1', 'x', '', 'Open Command Executed']);
    first.host.unmount();
    await settleCache(second.vm);
    expect(cache.find(first.vm.cacheKey)).toBeUndefined();
    expect(pagesOf(second.vm.cacheKey)).toEqual([1]);
  });

  it('sends the quantity only for the last-N query and the picked period as two-digit parts', async () => {
    await sim.script(MR, 'GetReadFaultLogFiles', { replies: [{ data: { header: HEADER, entry: [] } }] });
    const { vm, run, wrapper } = screen(ReadFaultLogFiles);
    vm.method = 'QUERY_FILES_QUANTITY';
    vm.quantityFile = 7;
    await run();
    vm.method = 'QUERY_FILES_BY_PERIOD';
    await nextTick();
    const filter = wrapper.findComponent(LogFilter).vm as unknown as { onRange(dates: unknown): void };
    filter.onRange([dayjs('2024-12-30T22:00'), dayjs('2025-01-02T07:30')]);
    await run();
    const [quantity, period] = (await sim.requests(MR, 'GetReadFaultLogFiles')).map(
      (call) => (call.request as Record<string, Record<string, unknown>>).read_fault_log_files_params,
    );
    expect(quantity).toMatchObject({ record_method: 'QUERY_FILES_QUANTITY', record_number: 7 });
    expect(quantity.start_time ?? null).toBeNull();
    expect(period).toMatchObject({
      record_method: 'QUERY_FILES_BY_PERIOD',
      start_time: { date: { day: '30', month: '12', year: '24' }, time: { hour: '22', minute: '00', second: '00' } },
      end_time: { date: { day: '02', month: '01', year: '25' }, time: { hour: '07', minute: '30', second: '00' } },
    });
  });
});

describe('the log readings on the reading page', () => {
  interface PageVm {
    readingLoading: boolean;
    contentTabs: Array<{ originalKey: string; title: string; props?: { data?: unknown[] } }>;
    onSelect(key: string): void;
  }
  const readingPage = (environment: string) => {
    const { wrapper } = mountPage(Reading, { props: { isActive: true }, provide: environmentOf(environment) });
    return { vm: wrapper.findComponent(Reading).vm as unknown as PageVm, root: wrapper.element as HTMLElement };
  };

  it('locks only its own page while it runs, and opens a graph tab with the cached rows on each press', async () => {
    await sim.script(MR, 'GetReadFilesSOE', { ...stream('record_file_soe', soe(3), [3]), hang: true });
    await sim.script(MR, 'GetLoadCurrentRecord', {
      replies: [
        {
          data: {
            header: HEADER,
            info: [{ number: '1', time_scale: '05/03/2024 10:00:00.000', current: { value: '2', unity: 'A' } }],
          },
        },
      ],
    });
    const first = readingPage('recloser1');
    const second = readingPage('recloser2');
    first.vm.onSelect('readFilesSoe');
    await nextTick();
    (first.root.querySelector('.recloser-reading-header__execute') as HTMLElement).click();
    await until(() => first.vm.readingLoading, 'the lock of the first page');
    expect(second.vm.readingLoading).toBe(false);
    second.vm.onSelect('loadCurrentRecord');
    await nextTick();
    (second.root.querySelector('.recloser-reading-header__execute') as HTMLElement).click();
    await until(() => !!second.root.querySelector('.recloser-load-current__graph'), 'the graph button');
    const graph = second.root.querySelector('.recloser-load-current__graph') as HTMLElement;
    graph.click();
    await until(() => second.vm.contentTabs.length === 2, 'the graph tab');
    (second.root.querySelector('.recloser-load-current__graph') as HTMLElement).click();
    await until(() => second.vm.contentTabs.length === 3, 'a second graph tab');
    expect(second.vm.contentTabs.slice(1).map((tab) => [tab.originalKey, tab.title, tab.props?.data?.length])).toEqual([
      ['load-current-graph', 'Records - Load Current Record - Graph', 1],
      ['load-current-graph', 'Records - Load Current Record - Graph', 1],
    ]);
    expect(first.vm.contentTabs).toHaveLength(1);
    (first.root.querySelector('.recloser-reading-header__stop') as HTMLElement).click();
    await until(() => !first.vm.readingLoading, 'the end of the lock');
  });
});

describe('the simulator files of the four logs', () => {
  it.each([
    ['GetReadFilesSOE', ReadFilesSOE, soeFixture, [15, 15, 1]],
    ['GetReadFaultLogFiles', ReadFaultLogFiles, faultFixture, [15, 15, 1]],
    ['GetRecordOperationLogFiles', OperationLogFiles, operationFixture, [15, 15, 1]],
    ['GetLoadCurrentRecord', LoadCurrentRecord, loadFixture, [15, 15, 15, 15, 15, 15, 6]],
  ])(
    '%s: the long file, a time-out after 20, a page of 15 and an empty file',
    async (method, component, fixture, long) => {
      await sim.script(MR, method, fixture as never);
      const { vm, run } = screen(component as Component);
      for (const pages of [long, [15, 5], [15], [0]]) {
        await run();
        expect(vm.error).toBeUndefined();
        expect(pagesOf(vm.cacheKey)).toEqual(pages);
      }
    },
  );
});

describe('the fault log', () => {
  const faults = [
    { number: '1', time_scale: '10/03/2024 08:00:00.000', current_a: '0' },
    { number: '2', time_scale: '10/03/2024 08:00:12.345', current_a: '120.5' },
    { number: '3', time_scale: '10/03/2024 08:00:00.000', current_a: '3' },
  ].map((fault) => ({
    ...fault,
    message_body_address_v2: 'OPENING_SIGNAL_LORA__RECORD_FILE',
    message_body_address: 'OPENING_SIGNAL_LORA__RECORD_FILE',
    state_value: 'ENABLED_STATE',
  }));

  it('computes the time between two ticked records; a third tick drops the first; a new start clears them', async () => {
    await sim.script(MR, 'GetReadFaultLogFiles', { replies: [{ data: { header: HEADER, entry: faults } }] });
    const { vm, run, cells, titles, root } = screen(ReadFaultLogFiles);
    await run();
    expect(titles()).toEqual(['', 'Description', 'Number', 'Time Scale', 'State', 'Current (A)']);
    // The blank of the catalog's text stays; a current of 0 is shown.
    expect(cells()[0]).toEqual(['', 'Remote Opening', '1', '10/03/2024 08:00:00.000', 'Opened', '0']);
    expect(vm.rows?.[0].state_value).toBe('Opened ');
    // The selection column never reaches the cache's columns.
    expect(cache.find(vm.cacheKey)!.tableHeader.map(([key]) => key)).toEqual([
      'message_body_address_v2',
      'number',
      'time_scale',
      'state_value',
      'current_a',
    ]);
    const [first, second, third] = vm.rows!;
    vm.handleSelectionDevice(first, false);
    vm.handleSelectionDevice(second, false);
    await nextTick();
    expect(root.querySelector('.recloser-fault-log__calc-button')).not.toBeNull();
    vm.calcDiff();
    expect(vm.timeDiff).toBe('12.35');
    await until(() => document.querySelector('.recloser-fault-log__difference') !== null, 'the modal');
    expect(document.querySelector('.recloser-fault-log__difference')?.textContent).toContain('12.35s');
    (document.querySelector('.recloser-fault-log__close') as HTMLElement).click();
    expect(vm.selectedRowKeys).toEqual([]);
    vm.handleSelectionDevice(first, false);
    vm.handleSelectionDevice(second, false);
    vm.handleSelectionDevice(third, false);
    expect(vm.selectedRowKeys.map((row) => (row as { number: string }).number)).toEqual(['2', '3']);
    vm.calcDiff();
    expect(vm.timeDiff).toBe('12.35');
    vm.timeDiff = undefined;
    vm.handleSelectionDevice(first, false);
    vm.handleSelectionDevice(third, false);
    vm.calcDiff();
    expect(vm.timeDiff).toBe('0.00');
    await run();
    expect(vm.selectedRowKeys).toEqual([]);
    expect(vm.timeDiff).toBeUndefined();
  });

  it('exports the cached rows: the workbook and an A4 report, the folder split at either separator', async () => {
    await sim.script(MR, 'GetReadFaultLogFiles', { replies: [{ data: { header: HEADER, entry: faults } }] });
    const { vm, run } = screen(ReadFaultLogFiles);
    await run();
    const dir = join(main.dir, 'out');
    mkdirSync(dir);
    main.answerSave(join(dir, 'faults.xlsx'));
    await vm.generateExcel();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'faults.xlsx'));
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('Parameters of Read Files Fault');
    const rows: unknown[][] = [];
    sheet.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    expect(rows[0]).toEqual(['Reading:', 'Parameters of Read Files Fault Log']);
    expect(rows).toContainEqual(['Description', 'Number', 'Time Scale', 'State', 'Current (A)']);
    expect(rows).toContainEqual(['Remote Opening', '2', '10/03/2024 08:00:12.345', 'Opened ', '120.5']);
    expect(notifications()[0].slice(0, 2)).toEqual(['success', 'Excel file created successfully']);

    main.answerSave(`${dir}/b.pdf`);
    await vm.generateReport();
    main.answerSave(`${dir}\\c.pdf`);
    await vm.generateReport();
    expect(pdfCalls.map(([, options, folder]) => [(options as { fileName: string }).fileName, folder])).toEqual([
      ['b.pdf', `${dir}/`],
      ['c.pdf', `${dir}\\`],
    ]);
    const info = execFileSync('pdfinfo', [join(dir, 'b.pdf')], { encoding: 'utf8' });
    expect(info).toMatch(/Page size:.*\(A4\)/);
    const text = execFileSync('pdftotext', ['-layout', join(dir, 'b.pdf'), '-'], { encoding: 'utf8' });
    expect(text).toContain('Parameters of Read Files Fault Log');
    expect(text).toMatch(/Remote Opening\s+2\s+10\/03\/2024 08:00:12.345\s+Opened\s+120.5/);
    expect(
      notifications().some(([kind, message]) => kind === 'success' && message === 'Read file created successfully'),
    ).toBe(true);
  });
});

describe('the load-current record', () => {
  const records = Array.from({ length: 5 }, (_, i) => ({
    number: String(i + 1),
    time_scale: `05/03/2024 ${String(10 + Math.floor((i * 15) / 60)).padStart(2, '0')}:${String((i * 15) % 60).padStart(2, '0')}:00.000`,
    current: { value: String(12.5 + i), unity: 'A' },
  }));

  it('shows the current with its unit and opens a graph tab with the cached rows on each press', async () => {
    await sim.script(MR, 'GetLoadCurrentRecord', { replies: [{ data: { header: HEADER, info: records } }] });
    const { vm, run, cells, titles, root, wrapper } = screen(LoadCurrentRecord);
    await run();
    expect(titles()).toEqual(['Number', 'Time Scale', 'Current (A)']);
    expect(cells()[0]).toEqual(['1', '05/03/2024 10:00:00.000', '12.5 A']);
    const graph = root.querySelector('.recloser-load-current__graph') as HTMLElement;
    expect(graph.textContent).toContain('Graph');
    graph.click();
    graph.click();
    await until(() => (wrapper.emitted('openTab') ?? []).length === 2, 'two graph tabs');
    const [request] = wrapper.emitted('openTab')![0] as Array<{
      key: string;
      title: string;
      props: { data: unknown[] };
    }>;
    expect(request.key).toBe('load-current-graph');
    expect(request.title).toBe('Records - Load Current Record - Graph');
    expect(request.props.data).toHaveLength(5);
    expect(vm.rows).toHaveLength(5);
  });
});
