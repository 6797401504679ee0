// @vitest-environment happy-dom
// The device information reading against the simulator, through the page's relayed client, with the
// real file writer behind the workbook and a recording report printer.
import ExcelJS from 'exceljs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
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
import GeneralInfo from './GeneralInfo.vue';

const MR = 'MonophaseRecloser';
let sim: RemoteSimulator;
let main: TestMain;
let printed: Array<{ report: Record<string, string>; path: string }>;
let printFails: boolean;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  main = await startTestMain({ grpc: sim.relay });
  printed = [];
  printFails = false;
  main.globals.publish('mountRecloserReport', async (report: Record<string, unknown>, path: unknown) => {
    if (printFails) throw new Error('printer gone');
    printed.push({ report: report as Record<string, string>, path: String(path) });
  });
  await main.page();
});
afterEach(async () => {
  await sim.reset();
  clearScreen();
  main.cleanup();
});

const HEADER = {
  date: '05/03/2024',
  time: '10:20:30',
  firmware_version: '2.0.4',
  hardware_version: '1.0',
  model: 'THREEPHASE_RECLOSER',
  address: '7',
};

function screen(environment: Record<string, unknown> = { title: 'Religador 1' }, locale = 'en') {
  const [ip, port] = sim.address.split(':');
  const config = {
    connection: { ip, port: Number(port), communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
    log: { maxMensagens: 50, waitingTime: 4, retry: 2 },
  };
  const { wrapper, i18n } = mountPage(GeneralInfo, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => 'recloser1'),
      activeEnv: providedValue(() => ({ value: 'monophase_recloser', key: 'recloser1', ...environment })),
      tabId: 'recloser1',
    },
  });
  i18n.translator.setLocale(locale);
  const vm = wrapper.findComponent(GeneralInfo).vm as unknown as {
    onChange(values: unknown[]): void;
    generalInfo: unknown[];
    loading: boolean;
    exportExcel(): Promise<void>;
    generateReport(): Promise<void>;
  };
  const root = wrapper.element as HTMLElement;
  const click = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
  const run = async () => {
    click('.recloser-reading-header__execute');
    await nextTick();
    await until(() => !vm.loading, 'the end of the reading');
    await nextTick();
  };
  const values = () =>
    [...root.querySelectorAll('.recloser-general-info__values [data-key]')].map((cell) => [
      cell.getAttribute('data-key'),
      cell.textContent,
    ]);
  return { root, vm, run, values, click };
}

const reply = (data: Record<string, unknown>) => ({
  replies: [{ frames: true }, { data: { header: HEADER, ...data } }],
});

async function sheetRows(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row) =>
    rows.push(Array.from({ length: 4 }, (_, c) => row.getCell(c + 1).value ?? null)),
  );
  return { name: sheet.name, rows };
}

describe('the device information reading', () => {
  it('reads every option after select-all and shows the values, zeros kept, the running time in words', async () => {
    await sim.script(
      MR,
      'GetGeneralInfo',
      reply({
        recloser_hardware_version: '1.0',
        running_time: { days: '2', hours: '5', minutes: '30' },
        remaining_contact_wear: '0',
        manufacturer: '<b>x</b>',
        terminal_type: '',
      }),
    );
    const { vm, run, values, root } = screen();
    vm.onChange(['selectAll']);
    expect(vm.generalInfo).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    vm.onChange([1, 2, 3, 4, 5, 7, 8]);
    expect(vm.generalInfo).toHaveLength(7);
    vm.onChange(['selectAll']);
    await run();
    const [call] = await sim.requests(MR, 'GetGeneralInfo');
    expect((call.request as any).general_info_params.reading_options).toEqual([
      'RECLOSER_HARDWARE_VERSION',
      'RECLOSER_SOFTWARE_VERSION',
      'RUNNING_TIME',
      'SOFTWARE_CHECK_CODE',
      'REMAINING_CONTACT_WEAR',
      'TERMINAL_TYPE',
      'MANUFACTURER',
      'TERMINAL_ID_NUMBER',
    ]);
    expect(values()).toEqual([
      ['recloser_hardware_version', '1.0'],
      ['running_time', '2 days, 5 hours and 30 minutes'],
      ['remaining_contact_wear', '0'],
      ['manufacturer', '<b>x</b>'],
    ]);
    expect(root.querySelector('.recloser-general-info__values')?.textContent).toContain('Running time');
    expect(root.querySelector('.description-header')?.textContent).toContain('Gateway');
  });

  it.each([
    ['nothing selected', false, 'It could not run reading'],
    ['a reply without data', true, null],
  ])('with %s shows the empty view', async (_case, select, notice) => {
    await sim.script(MR, 'GetGeneralInfo', { replies: [{ frames: true }, { data: {} }] });
    const { vm, run, root } = screen();
    if (select) vm.onChange([2]);
    await run();
    expect(root.querySelector('.reading-no-data')?.textContent).toContain('Select parameter(s)');
    expect(root.querySelector('.recloser-reading-header__excel')).toBeNull();
    expect((await sim.requests(MR, 'GetGeneralInfo')).length).toBe(select ? 1 : 0);
    if (notice) await until(() => notifications().length > 0, 'a notice');
    if (notice) expect(notifications()[0]).toEqual(['info', notice, 'Select almost one parameter to execute the read']);
  });

  it('shows a device failure as an error panel, and a stopped reading as the empty view', async () => {
    await sim.script(MR, 'GetGeneralInfo', [
      { replies: [{ frames: true }, { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }] },
      { replies: [{ frames: true }], hang: true },
    ]);
    const { vm, run, root, click } = screen();
    vm.onChange([1]);
    await run();
    expect(root.querySelector('.recloser-general-info__error')?.textContent).toContain(
      'Unable to connect, an error occurred',
    );
    click('.recloser-reading-header__execute');
    await until(async () => (await sim.requests(MR, 'GetGeneralInfo')).length === 2, 'the second call');
    await nextTick();
    click('.recloser-reading-header__stop');
    await until(() => !vm.loading && !!root.querySelector('.reading-no-data'), 'the empty view');
    expect(root.querySelector('.recloser-general-info__error')).toBeNull();
    await until(async () => (await sim.requests(MR, 'GetGeneralInfo'))[1].cancelled, 'the cancel');
  });

  it('writes the workbook: header rows, then label and value pairs; the sheet named by 29 characters', async () => {
    await sim.script(
      MR,
      'GetGeneralInfo',
      reply({ recloser_hardware_version: '1.0', running_time: { days: '2', hours: '5', minutes: '30' } }),
    );
    // A 40-character export name, with characters a sheet name cannot hold.
    const { vm, run } = screen({ title: 'Religador 1', rename: 'Poste 12/B: norte [linha 4]' }, 'pt-br');
    vm.onChange([1, 3]);
    await run();
    const path = join(main.dir, 'rec-analog.xlsx');
    main.answerSave(path);
    await vm.exportExcel();
    const asked = main.dialogs.asked.at(-1)!.options;
    expect(asked).toMatchObject({
      defaultPath: 'Informações Gerais-Poste 12/B: norte [linha 4]',
      filters: [{ name: 'xlsx', extensions: ['xlsx'] }],
    });
    const { name, rows } = await sheetRows(path);
    expect(name).toBe('Informações Gerais-Poste 12-B');
    expect(name).toHaveLength(29);
    expect(rows).toEqual([
      ['Data', '05/03/2024', 'Hora', '10:20:30'],
      ['Versão do Firmware', '2.0.4', 'Versão do Hardware', '1.0'],
      ['Modelo', 'Gateway', null, null],
      [null, null, null, null],
      ['Versão de hardware:', '1.0', 'Tempo de execução:', '2 dias, 5 horas e 30 minutos'],
    ]);
    await until(() => notifications().length > 0, 'a notice');
    const [kind, title, text] = notifications()[0];
    expect([kind, title]).toEqual(['success', 'Arquivo de leitura criado com sucesso']);
    // The file written and its folder, not the name the dialog proposed.
    expect(text).toBe(`Arquivo rec-analog.xlsx salvo no diretório ${main.dir}/`);
    (document.querySelector('.recloser-notice__action') as HTMLElement).click();
    await until(() => main.openedFolders.length === 1, 'the folder');
    expect(main.openedFolders).toEqual([`${main.dir}/`]);

    // A cancelled dialog writes nothing and shows nothing.
    const other = join(main.dir, 'other.xlsx');
    main.answerSave(undefined);
    await vm.exportExcel();
    expect(existsSync(other)).toBe(false);
  });

  it('reports a workbook that could not be written', async () => {
    await sim.script(MR, 'GetGeneralInfo', reply({ recloser_hardware_version: '1.0' }));
    const { vm, run } = screen();
    vm.onChange([1]);
    await run();
    main.answerSave(join(main.dir, 'missing', 'folder', 'info.xlsx'));
    await vm.exportExcel();
    await until(() => notifications().length > 0, 'a notice');
    expect(notifications()).toEqual([['error', 'Error on save file.', '']]);
  });

  it('hands the report printer escaped device values in its own markup, and reports a failed print', async () => {
    await sim.script(MR, 'GetGeneralInfo', reply({ manufacturer: '<b>x</b>', remaining_contact_wear: '0' }));
    const { vm, run } = screen({ title: 'Religador 1' });
    vm.onChange([5, 7]);
    await run();
    // A name chosen without its extension: the report is written with it, and named so.
    const path = join(main.dir, 'info');
    main.answerSave(path);
    await vm.generateReport();
    expect(main.dialogs.asked.at(-1)!.options).toMatchObject({
      defaultPath: 'Hardware and software information-Religador 1',
      filters: [{ name: 'pdf', extensions: ['pdf'] }],
    });
    const [{ report, path: target }] = printed;
    expect(target).toBe(`${path}.pdf`);
    expect(report.type).toBe('Hardware and software information');
    expect(report.header).toContain('description-header');
    expect(report.header).toContain('<td class="ant-descriptions-item-content">Gateway</td>');
    expect(report.content).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(report.content).not.toContain('<b>');
    expect(report.content).toContain('>0</td>');
    await until(() => notifications().length > 0, 'a notice');
    expect(notifications()[0]).toEqual(['success', 'File saved successfully', `File info.pdf saved in ${main.dir}/`]);

    printFails = true;
    main.answerSave(path);
    await vm.generateReport();
    await until(() => notifications().some(([kind]) => kind === 'error'), 'the error notice');
    expect(notifications()).toContainEqual(['error', 'Error on save file.', '']);
  });
});
