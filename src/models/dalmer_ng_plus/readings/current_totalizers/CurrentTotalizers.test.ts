// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { notification } from 'ant-design-vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { notices, plugins, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import { ClientException, TranslatableException } from '@/exchange/translatable';
import CurrentTotalizers from './CurrentTotalizers.vue';
import { fakeHook } from '../fakeHook';

enableAutoUnmount(afterEach);

let main: TestMain;
beforeEach(async () => {
  main = await startTestMain();
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => main.cleanup());

const header = {
  date: '06/05/2024',
  time: '07:08:09',
  reader: '000123',
  meter_number: '12345678',
  model: '6230',
  version: '2.10',
};
const general = {
  first_channel_general_totalizer: '1234.50',
  second_channel_general_totalizer: '<b>x</b>',
  third_channel_general_totalizer: '1437.00',
  first_channel_peak_totalizer: '1',
  second_channel_peak_totalizer: '2',
  third_channel_peak_totalizer: '3',
  first_channel_offpeak_totalizer: '4',
  second_channel_offpeak_totalizer: '5',
  third_channel_offpeak_totalizer: '6',
  first_channel_reserved_totalizer: '7',
  second_channel_reserved_totalizer: '8',
  third_channel_reserved_totalizer: '0.00',
  fourth_post_first_channel_totalizer: '2449.50',
};
const reverse = Object.fromEntries(
  ['general', 'peak', 'offpeak', 'reserved'].flatMap((word, i) =>
    ['fourth', 'fifth', 'sixth'].map((c, k) => [`${c}_channel_reverse_${word}_totalizer`, `${i}${k}.5`]),
  ),
);
const registersOnly = {
  header,
  current_totalizers: {
    general_totalizers: general,
    reverse_totalizers: { ...reverse, fourth_post_first_channel_totalizer: '9.9' },
  },
};
const demand = (date?: string) => ({ kilowatts: '1.5', pulses: '30', date, time: '10:15' });
const withDemands = {
  ...registersOnly,
  current_totalizers: {
    ...registersOnly.current_totalizers,
    direct_demand: { last_interval: demand('25/12/2023'), maximum_peak: demand(''), maximum_off_peak: demand('x') },
    reverse_demand: { last_interval: demand('01/02/24') },
  },
};

async function mountScreen(locale = 'en') {
  const i18nPlugins = plugins();
  const wrapper = mount(CurrentTotalizers, { global: { plugins: i18nPlugins }, attachTo: document.body });
  (i18nPlugins[1] as { translator: { setLocale(code: string): void } }).translator.setLocale(locale);
  const fake = fakeHook();
  (wrapper.vm as unknown as { grpc: unknown }).grpc = fake.hook;
  await nextTick();
  const run = async () => {
    await wrapper.find('.reading-header__execute').trigger('click');
    await nextTick();
  };
  return { wrapper, fake, run };
}

const tableCells = (table: Element) =>
  [...table.querySelectorAll('tbody tr')]
    .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
    .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''));
const tables = () => [...document.querySelectorAll('.dalmer-report-table')];
const exportsShown = () =>
  !!document.querySelector('.reading-header__excel') && !!document.querySelector('.reading-header__pdf');

describe('current totalizers screen', () => {
  it('sends the fixed channel group, draws the four tables with escaped meter values and the header block', async () => {
    const { fake, run } = await mountScreen();
    await run();
    expect(fake.calls[0]).toMatchObject({
      method: 'GetCurrentTotalizers',
      params: { curret_totalizers_params: { channel_group: 1 } },
    });
    expect(document.querySelector('.ant-spin')).not.toBeNull();
    fake.reply(withDemands);
    fake.end({ data: withDemands });
    await nextTick();
    await nextTick();
    const [direct, directDemands, reverseRegisters, reverseDemands] = tables();
    expect(tables()).toHaveLength(4);
    expect(direct.querySelector('.ant-table-title')?.textContent).toBe('Direct Registrars');
    expect(tableCells(direct)[0]).toEqual(['', 'Channel 1', 'Channel 2', 'Channel 3']);
    expect(tableCells(direct)[1]).toEqual(['Direct Grand Totalizer', '1234.50', '<b>x</b>', '1437.00']);
    expect(direct.querySelectorAll('tbody b')).toHaveLength(3 + 5);
    expect(tableCells(direct)[5]).toEqual(['Direct Fourth Post Totalizer', '2449.50', '', '']);
    expect(tableCells(reverseRegisters)[0]).toEqual(['', 'Channel 4', 'Channel 5', 'Channel 6']);
    expect(tableCells(reverseRegisters)[5]).toEqual(['Reverse Fourth Station Totalizer', '9.9', '', '']);
    expect(tableCells(directDemands).slice(0, 4)).toEqual([
      ['', 'KW', 'Pulses', 'Date', 'Hour'],
      ['Last Interval Direct Demand', '1.5', '30', '25/12/23', '10:15'],
      ['Maximum Direct Peak Demand', '1.5', '30', '-', '10:15'],
      ['Maximum Direct Off-Peak Demand', '1.5', '30', '-', '10:15'],
    ]);
    // A record missing from the reply: empty values and "-"; accumulated rows leave date and hour empty.
    expect(tableCells(directDemands)[4]).toEqual(['Maximum Reserved Direct Demand', '', '', '-', '']);
    expect(tableCells(directDemands)[6]).toEqual(['Accumulated Direct Peak Demand', '', '', '', '']);
    expect(tableCells(reverseDemands)[1]).toEqual(['Last Interval Reverse Demand', '1.5', '30', '01/02/24', '10:15']);
    const labels = [...document.querySelectorAll('.ant-descriptions-item-label')].map((e) => e.textContent);
    expect(labels).toEqual(['Date', 'Reader', 'Model', 'Hour', 'Equipment', 'Version']);
    expect(document.querySelector('.reading-report__closing')?.textContent).toBe('Current Totalizers');
    expect(exportsShown()).toBe(true);
  });

  it('takes pt-br labels, and falls back to en texts in es-es', async () => {
    const { fake, run, wrapper } = await mountScreen('pt-br');
    await run();
    fake.reply(registersOnly);
    fake.end({ data: registersOnly });
    await nextTick();
    const labels = () => [...document.querySelectorAll('.ant-descriptions-item-label')].map((e) => e.textContent);
    expect(labels()).toEqual(['Data', 'Leitora', 'Modelo', 'Hora', 'Equipamento', 'Versão']);
    wrapper.unmount();
    document.body.innerHTML = '';
    const es = await mountScreen('es-es');
    await es.run();
    es.fake.reply(registersOnly);
    es.fake.end({ data: registersOnly });
    await nextTick();
    expect(labels()).toEqual(['Date', 'Reader', 'Model', 'Hour', 'Equipment', 'Version']);
    expect(document.querySelector('.reading-header__execute')?.textContent).not.toContain('Execute');
  });

  it.each([
    [
      'the meter keeping no records',
      new TranslatableException('exceptions.dalmerNgPlusException.dalmerNgPlusErrorNotDataInLoadProfile', {
        type: 'server',
      }),
      '.empty-state',
      true,
    ],
    [
      'a meter failure',
      TranslatableException.LegacyAdapter('DALMER_NG_PLUS_ERROR_NOT_IMPLEMENTED'),
      '.ant-result-error',
      false,
    ],
    ['a transport failure', new ClientException('exceptions.GRPC_UNAVAILABLE'), '.ant-result-403', false],
  ])('shows %s in its own view; the exports follow the data', async (_, error, selector, nothingToRead) => {
    const { fake, run } = await mountScreen();
    await run();
    fake.reply(registersOnly);
    fake.end({ error, nothingToRead });
    await nextTick();
    expect(document.querySelector(selector)).not.toBeNull();
    expect(tables()).toHaveLength(0);
    expect(exportsShown()).toBe(true);
  });

  it('stop leaves nothing shown; a run that ends without any reply says so and keeps the earlier report', async () => {
    const { fake, run } = await mountScreen();
    await run();
    fake.reply(registersOnly);
    fake.end({ data: registersOnly });
    await nextTick();
    await run();
    expect(tables()).toHaveLength(0);
    document.querySelector<HTMLElement>('.reading-header__stop')!.click();
    await nextTick();
    expect(fake.cancels()).toBe(1);
    expect(document.querySelector('.dalmer-reading__content')?.children).toHaveLength(0);
    expect(exportsShown()).toBe(false);
    await settle();
    expect(notices()).toEqual([]);

    await run();
    fake.end({});
    await until(() => notices().length > 0);
    expect(notices()[0]).toContain('An error occurred while trying to communicate with the meter.');
    expect(tables()).toHaveLength(2);
    expect(exportsShown()).toBe(false);
  });

  it('an execute during a call cancels that call and starts again', async () => {
    const { fake, wrapper } = await mountScreen();
    const vm = wrapper.vm as unknown as { execute(): void };
    vm.execute();
    await nextTick();
    vm.execute();
    await settle();
    expect(fake.cancels()).toBe(1);
    expect(fake.calls).toHaveLength(2);
    expect(notices()).toEqual([]);
  });

  it('a reply without its header shows empty header values and still exports', async () => {
    const { fake, run } = await mountScreen();
    await run();
    const bare = { current_totalizers: registersOnly.current_totalizers, header: null };
    fake.reply(bare);
    fake.end({ data: bare });
    await nextTick();
    expect(tables()).toHaveLength(2);
    const values = [...document.querySelectorAll('.ant-descriptions-item-content')].map((e) => e.textContent?.trim());
    expect(values).toEqual(['', '', '', '', '', '']);
    const path = join(main.dir, 'semcabecalho.xlsx');
    main.answerSave(path);
    document.querySelector<HTMLElement>('.reading-header__excel')!.click();
    await until(() => notices().length > 0);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(path);
    expect(workbook.worksheets[0].getRow(1).getCell(2).value).toBe('Current Totalizers');
  });
});

const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

describe('current totalizers exports', () => {
  async function shown(reply: unknown) {
    const screen = await mountScreen();
    await screen.run();
    screen.fake.reply(reply);
    screen.fake.end({ data: reply });
    await nextTick();
    return screen;
  }

  it('the workbook: header rows, then registers and demands with three empty rows between, zeros kept', async () => {
    await shown(registersOnly);
    const path = join(main.dir, 'totalizadores.xlsx');
    main.answerSave(path);
    document.querySelector<HTMLElement>('.reading-header__excel')!.click();
    await until(() => notices().length > 0);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(path);
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('Current Totalizers');
    const values = (n: number) => Array.from((sheet.getRow(n).values as unknown[]) ?? [], (v) => v ?? '').slice(1);
    // Title, empty, two rows of header fields, empty: then the tables.
    expect(values(1)).toEqual(['Reading:', 'Current Totalizers']);
    expect(values(3)).toEqual(['Date:', '06/05/2024', 'Reader:', '000123', 'Model:', '6230']);
    const body = Array.from({ length: 15 }, (_, i) => values(6 + i));
    expect(body[0]).toEqual(['', 'Channel 1', 'Channel 2', 'Channel 3']);
    expect(body[1]).toEqual(['Direct Grand Totalizer', '1234.50', '<b>x</b>', '1437.00']);
    expect(body[4]).toEqual(['Direct Reserved Totalizer', '7', '8', '0.00']);
    expect(body[5]).toEqual(['Direct Fourth Post Totalizer', '2449.50']);
    expect(body.slice(6, 8)).toEqual([[], []]);
    expect(body[8]).toEqual(['', 'Channel 4', 'Channel 5', 'Channel 6']);
    expect(body[13]).toEqual(['Reverse Fourth Station Totalizer', '9.9']);
    expect(body[14]).toEqual([]);
  });

  it('the PDF job: file name, the six header items in order, the tables with rows, no titles; the notices', async () => {
    await shown(registersOnly);
    const success = vi.spyOn(notification, 'success');
    const failure = vi.spyOn(notification, 'error');
    const jobs: unknown[][] = [];
    main.globals.publish('loadPdfV2', async (...args: unknown[]) => void jobs.push(args));
    main.answerSave(join(main.dir, 'relatorio'));
    document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
    await until(() => notices().length > 0);
    const [job, folder] = jobs[0] as [
      { fileName: string; header: Array<{ key: string }>; tables: Array<Record<string, unknown>> },
      string,
    ];
    // The name chosen without its extension: the job writes, and the notice names, "relatorio.pdf".
    expect(job.fileName).toBe('relatorio.pdf');
    expect(folder).toBe(`${main.dir}/`);
    expect(job.header.map((item) => item.key)).toEqual(['date', 'reader', 'model', 'time', 'meter_number', 'version']);
    expect(job.tables).toHaveLength(2);
    expect(job.tables.every((table) => !('title' in table))).toBe(true);
    expect((job.tables[1].rows as Array<Record<string, unknown>>)[0].col1).toBe('<b>Channel 4</b>');
    expect(notices()[0]).toContain('Read file created successfully');
    expect(notices()[0]).toContain(`relatorio.pdf saved in directory ${main.dir}/`);
    expect(document.querySelector('.export-notice__open')?.textContent).toBe('Open the folder');
    expect(success.mock.calls[0][0]).toMatchObject({ duration: 10, placement: 'bottomRight' });
    expect(String(success.mock.calls[0][0].key)).toMatch(/^open\d+$/);

    main.globals.publish('loadPdfV2', async () => {
      throw new Error('disk full');
    });
    main.answerSave(join(main.dir, 'falha.pdf'));
    document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
    await until(() => notices().some((text) => text.includes('Failed to save PDF file')));
    expect(failure.mock.calls[0][0]).toMatchObject({ duration: 5, placement: 'bottomRight' });
    vi.restoreAllMocks();
  });

  it('the written PDF holds the labels and the values, meter markup as text', async () => {
    await shown(withDemands);
    const path = join(main.dir, 'totalizadores.pdf');
    main.answerSave(path);
    document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
    await until(() => notices().length > 0, 20000);
    expect(notices()[0]).toContain('Read file created successfully');
    expect(readFileSync(path).subarray(0, 4).toString()).toBe('%PDF');
    const text = execFileSync('pdftotext', ['-layout', path, '-']).toString();
    for (const shown of [
      'Equipment',
      '12345678',
      'Direct Grand Totalizer',
      '<b>x</b>',
      'Channel 6',
      '25/12/23',
      '0.00',
    ])
      expect(text).toContain(shown);
  }, 30000);
});
