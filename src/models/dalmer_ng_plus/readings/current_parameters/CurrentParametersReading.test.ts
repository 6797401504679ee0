// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { computed, markRaw, nextTick, reactive, ref, shallowRef } from 'vue';
import { notices, plugins, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import { hookView, type CallResult, type RequestStatus } from '@/settings/useGrpc';
import fixture from '@sim/fixtures/DalmerNgPlus/GetCurrentParameters.json';
import CurrentParametersReading from './CurrentParametersReading.vue';

enableAutoUnmount(afterEach);

let main: TestMain;
beforeEach(async () => {
  main = await startTestMain();
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => main.cleanup());

type Reply = { header: Record<string, string>; current_parameters: Record<string, unknown> | null };
const full = (fixture as { replies: Array<{ data?: Reply }> }).replies.find((reply) => reply.data)!.data!;

/** A call hook the test drives: each call waits until the test settles it. */
function fakeHook() {
  const status = ref<RequestStatus>('idle');
  const data = shallowRef<unknown>(undefined);
  const error = shallowRef<unknown>(undefined);
  const calls: Array<{ method: string; params: unknown; resolve: (result: CallResult) => void }> = [];
  const services = markRaw(
    new Proxy({} as Record<string, unknown>, {
      get: (_, method: string) => (params: unknown) =>
        new Promise<CallResult>((resolve) => {
          data.value = undefined;
          error.value = undefined;
          status.value = 'pending';
          calls.push({ method, params, resolve });
        }),
    }),
  );
  const view = computed(() => hookView(status.value, data.value, error.value));
  const hook = reactive({ status, data, error, view, services, cancel() {} });
  /** Ends the last call, after a data reply when one is given. */
  const end = (reply?: unknown) => {
    if (reply !== undefined) data.value = reply;
    status.value = 'success';
    calls.at(-1)!.resolve({ data: reply, error: undefined });
  };
  return { hook, calls, end };
}

async function mountScreen() {
  const i18nPlugins = plugins();
  (i18nPlugins[1] as { translator: { setLocale(code: string): void } }).translator.setLocale('en');
  const wrapper = mount(CurrentParametersReading, { global: { plugins: i18nPlugins }, attachTo: document.body });
  const fake = fakeHook();
  const vm = wrapper.vm as unknown as { grpc: unknown; channelGroup: number };
  vm.grpc = fake.hook;
  await nextTick();
  const run = async (reply?: unknown) => {
    await wrapper.find('.reading-header__execute').trigger('click');
    await nextTick();
    fake.end(reply);
    await nextTick();
    await nextTick();
  };
  return { vm, fake, run };
}

const tables = () => [...document.querySelectorAll('.dalmer-report-table')];
const rowsOf = (table: Element) =>
  [...table.querySelectorAll('tbody tr')]
    .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
    .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''));
const firstLabels = () => tables().map((table) => rowsOf(table)[0][0]);
const exportsShown = () => !!document.querySelector('.reading-header__excel');

async function workbookOf(name: string) {
  const path = join(main.dir, name);
  main.answerSave(path);
  document.querySelector<HTMLElement>('.reading-header__excel')!.click();
  await until(() => notices().some((text) => text.includes(name)));
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  const rows = Array.from({ length: sheet.rowCount }, (_, i) =>
    Array.from((sheet.getRow(i + 1).values as unknown[]) ?? [], (v) => v ?? '').slice(1),
  );
  return { sheet, rows };
}

async function pdfJobOf(name: string) {
  const jobs: unknown[] = [];
  main.globals.publish('loadPdfV2', async (job: unknown) => void jobs.push(job));
  main.answerSave(join(main.dir, name));
  document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
  await until(() => jobs.length > 0);
  return jobs[0] as { fileName: string; header: unknown[]; tables: Array<Record<string, unknown>> };
}

describe('current parameters screen', () => {
  it('reads the chosen group; a later choice changes neither the report nor the exports', async () => {
    const { vm, fake, run } = await mountScreen();
    expect(document.querySelector('.dalmer-current-parameters__item label')?.textContent).toBe('Channels');
    vm.channelGroup = 2;
    await run(full);
    expect(fake.calls[0]).toMatchObject({ method: 'GetCurrentParameters', params: { group_of_channels: 2 } });
    expect(firstLabels()).toEqual([
      'Date/Time Reading',
      'Reserved Time Condition',
      'Last Demand Interval Date and Time',
      'Summer Time',
      'Multiplication Constants',
      'Number of Time Segments',
      'Peak Start Times (hh:mm)',
      'National Holidays',
      'Availability of Measurement Parameters',
    ]);
    // Only the channel table has a heading row.
    expect(document.querySelectorAll('.dalmer-report-table thead')).toHaveLength(1);
    const channelTable = tables()[4];
    expect([...channelTable.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual([
      '',
      'Channel 1',
      'Channel 2',
      'Channel 3',
    ]);
    const channelRows = [
      ['Multiplication Constants', '0.000000', '10.000000', '0.125000'],
      ['Channel Greatness Code', 'kVArhInd', 'kVArhCap', 'kWh reverse'],
      ['Comp. of channels for FP calculation', 'Inductive/Capacitive', 'Disabled', 'Irrelevant'],
    ];
    expect(rowsOf(channelTable)).toEqual(channelRows);
    expect(document.querySelector('.reading-report__closing')?.textContent).toBe('Current Parameters');

    vm.channelGroup = 3;
    await nextTick();
    expect(rowsOf(tables()[4])).toEqual(channelRows);

    const { sheet, rows } = await workbookOf('parametros.xlsx');
    expect(sheet.name).toBe('Current Parameters');
    expect(rows[0]).toEqual(['Reading:', 'Current Parameters']);
    const body = rows.slice(5);
    // Each table's rows, then one empty row: 2, 5, 9, 3, 3, 4, 4, 3, 3 rows.
    const blanks = body.flatMap((row, index) => (row.length === 0 ? [index] : []));
    expect(blanks).toEqual([2, 8, 18, 22, 26, 31, 36, 40, 44]);
    expect(body.length).toBe(45);
    expect(body.slice(23, 26)).toEqual(channelRows);
    // The untitled holiday rows start in the first column; on screen they stand under the first dates.
    expect(body.slice(37, 40)).toEqual([
      ['National Holidays', '01/01', '21/04', '01/05', '07/09', '12/10'],
      ['02/11', '15/11', '25/12', '20/11', '04/03'],
      ['18/04', '19/06', '05/03', '30/05', '24/12'],
    ]);
    expect(rowsOf(tables()[7]).slice(1)).toEqual([
      ['', '02/11', '15/11', '25/12', '20/11', '04/03'],
      ['', '18/04', '19/06', '05/03', '30/05', '24/12'],
    ]);

    const job = await pdfJobOf('parametros.pdf');
    expect(job.fileName).toBe('parametros.pdf');
    expect(job.tables).toHaveLength(9);
    expect(job.tables.every((table) => Object.keys(table).sort().join() === 'columns,rows')).toBe(true);
    const firstCells = job.tables.map((table) => (table.rows as Array<{ title: string }>)[0].title);
    expect(firstCells[2]).toBe('<b>Last Demand Interval Date and Time</b>');
    expect((job.tables[4].rows as Array<Record<string, string>>)[0].col1).toBe('0.000000');
  });

  it('a reply without parameters shows and exports the header alone; tables without rows are left out', async () => {
    const { run } = await mountScreen();
    await run({ header: full.header, current_parameters: null });
    expect(tables()).toHaveLength(0);
    expect(document.querySelectorAll('.ant-descriptions-item-label')).toHaveLength(6);
    expect(document.querySelector('.reading-report__closing')?.textContent).toBe('Current Parameters');
    const { rows } = await workbookOf('vazio.xlsx');
    expect(rows).toHaveLength(5);
    expect(rows[2]).toEqual(['Date:', '06/05/2024', 'Reader:', '000123', 'Model:', '6230']);
    const job = await pdfJobOf('vazio.pdf');
    expect(job.tables).toEqual([]);
    expect(job.header).toHaveLength(6);
  });

  it('a run that brings no data reply says so and shows the earlier report, without the exports', async () => {
    const { vm, fake, run } = await mountScreen();
    const parameters = full.current_parameters!;
    const sparse = {
      header: full.header,
      current_parameters: {
        ...parameters,
        summer_time: null,
        tariff_times: null,
        national_holidays: [],
        multiplication_constants: { channel_1: '0' },
      },
    };
    await run(sparse);
    expect(tables()).toHaveLength(6);
    const { rows } = await workbookOf('esparso.xlsx');
    expect(rows.slice(5).filter((row) => row.length === 0)).toHaveLength(6);
    expect(rows.find((row) => row[0] === 'Multiplication Constants')).toEqual(['Multiplication Constants', '0']);

    // Read for group 1; the run of group 2 brings nothing, so the report keeps the channels it was read for.
    const channels = rowsOf(tables()[3]);
    vm.channelGroup = 2;
    await run();
    await until(() => notices().some((text) => text.includes('An error occurred while trying to communicate')));
    expect(fake.calls[1].params).toEqual({ group_of_channels: 2 });
    expect(tables()).toHaveLength(6);
    expect(rowsOf(tables()[3])).toEqual(channels);
    expect(exportsShown()).toBe(false);
  });
});
