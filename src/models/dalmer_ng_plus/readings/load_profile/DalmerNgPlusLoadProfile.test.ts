// @vitest-environment happy-dom
// The Dalmer NG Plus load-profile screen over the real report cache of an in-process main process,
// with a backend call the test drives: the request, the pages, the rows on screen, the exports read
// back and the ends of a reading.
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { notification } from 'ant-design-vue';
import ExcelJS from 'exceljs';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { LoadProfileView } from '@/exchange/readings';
import { notices, plugins, startTestMain, streamBackend, until, type TestMain } from '@/exchange/readings/testSupport';
import { providedValue } from '@/frame/shell/types';
import DalmerNgPlusLoadProfile from './DalmerNgPlusLoadProfile.vue';

enableAutoUnmount(afterEach);

let main: TestMain;
beforeEach(async () => {
  main = await startTestMain();
  await main.page();
});
afterEach(() => {
  notification.destroy();
  main.cleanup();
});

const fakeBackend = () => streamBackend('GetTotalLoadProfile6230');

const frame = (name: 'data_tx' | 'data_rx') => ({ resp: 'std', std: { resp: name, [name]: { frame: '51 00' } } });
const exception = (result: string) => ({
  resp: 'std',
  std: { resp: 'dalmer_ng_plus_exception', dalmer_ng_plus_exception: { result } },
});
const as = (resp: string, value: unknown) => ({ resp, [resp]: value });

const HEADER = {
  date: '06/05/2024',
  time: '07:08:09',
  reader: '1',
  serial_number: '98765',
  model: '6230',
  version: '',
  software_version: '2.10',
};
const KWH_TWICE = {
  channel_1: { magnitude: 'ABNT_MAGNITUDE_KWH' },
  channel_2: { magnitude: 'ABNT_MAGNITUDE_KWH' },
  channel_3: { magnitude: 'ABNT_MAGNITUDE_KVARH_IND' },
};

function record(n: number) {
  const entry: Record<string, unknown> = {
    reg_number: n,
    date_time: `06/05/2024 ${String(Math.floor(n / 12) % 24).padStart(2, '0')}:${String((n % 12) * 5).padStart(2, '0')}:00`,
    sh: '2',
    power_factor: '0.98',
    channel_1: { value: `1.${n}` },
    channel_2: { value: `2.${n}` },
    channel_3: { value: `3.${n}` },
  };
  if (n === 2) Object.assign(entry, { status_amr: 'CHANGE_ON_TIME', old_info: '<b>1</b>', next_info: '00:10:00' });
  return entry;
}

const page = (from: number, size: number, number: number, pages: number, block: number, blocks: number) => ({
  resp: 'values',
  values: {
    data: Array.from({ length: size }, (_, i) => record(from + i)),
    page_infos: { current_data_page: number, total_data_page: pages, current_block: block, total_blocks: blocks },
  },
});

function mountView(props: Record<string, unknown> = {}) {
  const backend = fakeBackend();
  const configuration = {
    connection: { ip: '127.0.0.1', port: 1, readerNumber: '000777', connectionType: 'local' },
    keys: { password: '1' },
    log: { maxMensagens: 50 },
  };
  // The shared frame with the test's backend in place of the client it would make.
  const Frame = defineComponent({ extends: LoadProfileView, computed: { client: () => backend.client } });
  const wrapper = mount(DalmerNgPlusLoadProfile, {
    props: { title: 'Memória de Massa', titlePath: 'dalmerNgPlus.totalLoadProfile.title6230', ...props },
    global: {
      plugins: plugins(),
      provide: { configuration: providedValue(() => configuration), activeTab: providedValue(() => 'envA') },
      stubs: { LoadProfileView: Frame },
    },
    attachTo: document.body,
  });
  return { wrapper, vm: wrapper.findComponent(Frame).vm as any, model: wrapper.vm as any, backend };
}

const executeButton = () => document.querySelector<HTMLButtonElement>('.reading-header button.ant-btn-primary');
const tableText = (wrapper: { find(s: string): { exists(): boolean; element: Element } }) =>
  wrapper.find('.load-profile-report__table').exists()
    ? [...wrapper.find('.load-profile-report__table').element.querySelectorAll('tr')].map((tr) =>
        [...tr.children].map((cell) => cell.textContent ?? ''),
      )
    : undefined;

describe('the Dalmer NG Plus load profile', () => {
  it('reads three pages with its choices, shows them page by page, keeps every channel and exports the cache', async () => {
    const { wrapper, vm, model, backend } = mountView();
    await nextTick();
    expect(executeButton()?.disabled).toBe(true);
    model.typeMemory = 3;
    await nextTick();
    expect(executeButton()?.disabled).toBe(false);
    vm.executeCommand();
    const [sent] = backend.requests as any[];
    expect(sent.params).toEqual({
      channel_group: 1,
      load_profile_interval: 2,
      entries_per_data_page: 150,
      load_profile_type: 3,
    });
    expect(sent.info).not.toHaveProperty('visibility');
    backend.reply(
      frame('data_tx'),
      as('pre_reading_change_log_progress', { current_block: 2, total_block: 2 }),
      as('pre_reading_load_profile_progress', { current_block: 1, total_block: 1 }),
      as('header', HEADER),
      as('capture_object', KWH_TWICE),
      page(0, 150, 1, 4, 150, 320),
    );
    await nextTick();
    expect(vm.progress.percent).toBe(Math.round(25 + (75 * 150) / 320));
    backend.reply(page(150, 150, 2, 4, 300, 320));
    await until(() => main.cache.find(vm.env)?.requestData.length === 2, 3000, 'two pages in the cache');
    // The third page is asked for before it arrives: nothing is shown, until it is asked for again.
    vm.currentPage = 3;
    await vm.onSelectPage();
    await nextTick();
    expect(tableText(wrapper)).toBeUndefined();
    // The last page, then a trailing page without entries.
    backend.reply(page(300, 20, 3, 4, 320, 320), page(0, 0, 4, 4, 320, 320));
    backend.end();
    await until(() => main.cache.find(vm.env)?.requestData.length === 4, 3000, 'four pages in the cache');
    await vm.onSelectPage();
    await nextTick();
    expect(tableText(wrapper)?.length).toBe(21);
    expect(vm.interromper).toBe(false);
    expect(wrapper.find('.dalmer-load-profile__count').text()).toBe('Total 320 / 320');
    expect(vm.progress.percent).toBe(100);
    expect(main.cache.find(vm.env)!.requestData.map((rows) => rows.length)).toEqual([150, 150, 20, 0]);
    expect(vm.responseData.header).toMatchObject({ reader: '000777', meter_number: '98765', version: '2.10' });

    vm.currentPage = 1;
    await vm.onSelectPage();
    await nextTick();
    const [titles, first, , statusRow] = tableText(wrapper)!;
    expect(titles).toEqual(['Reg.', 'Data', 'SH', 'FPot.', 'Status AMR', 'kWh', 'kWh', 'kVArhInd']);
    expect(first).toEqual(['0', '06/05/2024 00:00:00', '2', '0.98', '-', '1.0', '2.0', '3.0']);
    expect(statusRow[4]).toBe(' Mudança de hora\n Anterior: <b>1</b>\n Novo: 00:10:00');
    const status = wrapper.findAll('.load-profile-report__table tbody tr')[2].findAll('td')[4];
    expect(status.findAll('b').map((b) => b.text())).toEqual(['Mudança de hora']);

    main.answerSave(join(main.dir, 'perfil'));
    await vm.generateExcel();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(main.dir, 'perfil.xlsx'));
    const sheet = workbook.worksheets[0];
    const row = (n: number) => ((sheet.getRow(n).values as unknown[]) ?? []).slice(1);
    expect(row(1)).toEqual(['Leitura:', 'Memória de Massa Total']);
    expect(row(2)).toEqual([]);
    expect(row(3)[0]).toBe('Data:');
    expect(row(4)[0]).toBe('Hora:');
    expect(row(5)).toEqual([]);
    expect(row(6)).toEqual(['Reg.', 'Data', 'SH', 'FPot.', 'Status AMR', 'kWh', 'kWh', 'kVArhInd']);
    expect(row(9)[4]).toBe(' Mudança de hora\n Anterior: <b>1</b>\n Novo: 00:10:00');
    expect(row(7).slice(5)).toEqual(['1.0', '2.0', '3.0']);
    expect(sheet.rowCount).toBe(6 + 320);

    main.answerSave(join(main.dir, 'perfil.pdf'));
    await vm.generateReport();
    const pdf = join(main.dir, 'perfil.pdf');
    expect(readFileSync(pdf).subarray(0, 4).toString()).toBe('%PDF');
    const text = execFileSync('pdftotext', ['-layout', pdf, '-']).toString();
    for (const title of ['Reg.', 'Status AMR', 'kVArhInd']) expect(text).toContain(title);

    // Closing the tab drops its cached result.
    const env = vm.env;
    wrapper.unmount();
    await until(() => !main.cache.find(env), 3000, 'the cache entry to go');
  }, 30000);

  it('shows the pre-reading progress and the compatibility alert of the current and previous memories', async () => {
    const { wrapper, vm, model } = mountView();
    model.typeMemory = 1;
    vm.preCurrent_block = 2;
    vm.preTotal_block = 4;
    await nextTick();
    expect(wrapper.find('.dalmer-load-profile__count').text()).toBe('Total 2 / 4 - Coletando dados preliminares...');
    expect(vm.progress.percent).toBe(6);
    expect(wrapper.find('.dalmer-load-profile__compatibility').exists()).toBe(true);
    model.typeMemory = 3;
    await nextTick();
    expect(wrapper.find('.dalmer-load-profile__compatibility').exists()).toBe(false);
  });

  it.each([
    [
      'an empty interval shows only the empty view',
      [frame('data_rx'), exception('DALMER_NG_PLUS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL')],
      { empty: true, code: undefined, notice: false },
    ],
    [
      'another exception shows its panel',
      [exception('DALMER_NG_PLUS_ERROR_TIMEOUT')],
      { empty: false, code: 550, notice: false },
    ],
    [
      'frames alone say the meter did not answer',
      [frame('data_tx'), frame('data_rx')],
      { empty: false, code: undefined, notice: true },
    ],
  ])('%s', async (_, replies, expected) => {
    const { wrapper, vm, model, backend } = mountView();
    model.typeMemory = 3;
    vm.executeCommand();
    backend.reply(...replies);
    backend.end();
    await flushPromises();
    expect(vm.interromper).toBe(false);
    expect(wrapper.find('.ant-empty').exists()).toBe(expected.empty);
    expect(wrapper.find('#reading-content').exists()).toBe(!expected.empty);
    expect(vm.responseData?.exception?.code).toBe(expected.code);
    expect(wrapper.findComponent({ name: 'RequestException' }).exists()).toBe(expected.code !== undefined);
    await until(() => !expected.notice || notices().length > 0, 3000, 'the notice');
    expect(notices().some((text) => text.includes('Ocorreu um erro ao tentar se comunicar'))).toBe(expected.notice);
  });

  it('a new memory type and stop both drop the shown and the cached result', async () => {
    // The memory type can change only once the reading is over; stop is there while it runs.
    for (const [leave, blocks] of [
      ['changeTypeMemory', 3],
      ['cancel', 6],
    ] as const) {
      const { vm, model, backend } = mountView();
      model.typeMemory = 2;
      vm.executeCommand();
      backend.reply(as('header', HEADER), as('capture_object', KWH_TWICE), page(0, 3, 1, blocks / 3, 3, blocks));
      await until(() => main.cache.find(vm.env), 3000, 'the first page');
      if (leave === 'changeTypeMemory') model.changeTypeMemory();
      else vm.onCancel();
      if (leave === 'cancel') expect(backend.calls[0].cancelled).toBe(true);
      expect([vm.interromper, vm.loading, vm.responseData, vm.entry]).toEqual([false, false, undefined, []]);
      await until(() => !main.cache.find(vm.env), 3000, 'the cache entry to go');
    }
  });
});
