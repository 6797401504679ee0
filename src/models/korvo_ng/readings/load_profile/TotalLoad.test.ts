// @vitest-environment happy-dom
// The Korvo NG mass memory over the real report cache of an in-process main process, with a backend
// call the test drives: the request of each filter, the pages, the status and unit cells, the ends of
// a reading and the cache entry's life.
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { notification } from 'ant-design-vue';
import dayjs from 'dayjs';
import ExcelJS from 'exceljs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { LoadProfileView } from '@/exchange/readings';
import { notices, plugins, startTestMain, streamBackend, until, type TestMain } from '@/exchange/readings/testSupport';
import { providedValue } from '@/frame/shell/types';
import { KORVO_NG_LOAD_PROFILE, TITLE_PATH } from './TotalLoad.vue';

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

const fakeBackend = () => streamBackend('GetMassMemory');

const as = (resp: string, value: unknown) => ({ resp, [resp]: value });
const frame = { resp: 'std', std: { resp: 'data_tx', data_tx: { frame: '7E A0' } } };
const dlms = (result: string) => ({ resp: 'std', std: { resp: 'dlms_exception', dlms_exception: { result } } });
const HEADER = { date: '27/12/2026', time: '10:00:00', model: 'KORVO NG', serial_number: '445566', version: '1.04' };
const CHANNELS = as('capture_object', {
  data: [
    { name: 'DATE_TIME', unit: 'WITHOUT_UNITY' },
    { name: 'GROUP_ONE_STATUS_AMR', unit: 'WITHOUT_UNITY' },
    { name: 'DIRECT_ACTIVE_ENERGY', unit: 'WH' },
  ],
});
/** A page of `size` records from record `from`; record 1 carries two status flags. */
const page = (from: number, size: number, number: number, pages: number) =>
  as('progress', {
    data: Array.from({ length: size }, (_, i) => ({
      line_data: [
        { number_channel: 1, value: `01/03/2024 ${String((from + i) % 24).padStart(2, '0')}:00:00` },
        { number_channel: 2, value: from + i === 1 ? 'CLOCK_INVALID\nPOWER_DOWN' : '' },
        { number_channel: 3, value: from + i === 0 ? '12.5' : String(from + i) },
      ],
    })),
    current_block: number,
    total_blocks: pages,
    total_data_page: pages,
    current_data_page: number,
  });

function mountView(locale = 'pt-br') {
  const backend = fakeBackend();
  const configuration = {
    connection: { ip: '127.0.0.1', port: 1, readerNumber: '000777', connectionType: 'local' },
    keys: { password: '1' },
    log: { maxMensagens: 50 },
  };
  const Screen = defineComponent({ extends: LoadProfileView, computed: { client: () => backend.client } });
  const plugin = plugins();
  (plugin[1] as any).translator.setLocale(locale);
  const wrapper = mount(Screen, {
    props: {
      ...KORVO_NG_LOAD_PROFILE,
      title: 'Memória de Massa',
      titlePath: TITLE_PATH,
      requestName: 'GetTotalLoadProfile',
    },
    global: {
      plugins: plugin,
      provide: { configuration: providedValue(() => configuration), activeTab: providedValue(() => 'envA') },
    },
    attachTo: document.body,
  });
  return { wrapper, vm: wrapper.vm as any, backend };
}

const rowsOnScreen = (wrapper: { findAll(s: string): Array<{ findAll(s: string): Array<{ text(): string }> }> }) =>
  wrapper.findAll('.load-profile-report__table tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()));

describe('the Korvo NG mass memory', () => {
  it('reads three pages, shows the first at once, pages from the cache and draws status and unit cells', async () => {
    const { wrapper, vm, backend } = mountView();
    vm.executeCommand();
    expect(backend.requests[0].params).toEqual({ group: 1, consider_tc_tp_constants: 2, entries_per_page: 150 });
    expect(backend.requests[0]).not.toHaveProperty('limits');
    backend.reply(frame, as('header', HEADER), CHANNELS, page(0, 150, 1, 3));
    await nextTick();
    expect(vm.loading).toBe(false);
    expect(vm.interromper).toBe(true);
    expect(wrapper.find('.reading-header__stop').exists()).toBe(true);
    const [first, second] = rowsOnScreen(wrapper);
    expect(first).toEqual(['01/03/2024 00:00:00', 'Válido', '12.5 Wh']);
    expect(second[1]).toBe('CIVPDN');
    expect(wrapper.findAll('.load-profile-report__flag').map((tag) => tag.text())).toEqual(['CIV', 'PDN']);
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual([
      'Data e Hora',
      'Status do registro - Grupo 1',
      'Energia ativa direta',
    ]);

    backend.reply(page(150, 150, 2, 3), page(300, 20, 3, 3));
    backend.end();
    await until(() => main.cache.find(vm.env)?.requestData.length === 3, 3000, 'three pages in the cache');
    expect(main.cache.find(vm.env)!.tableHeader).toEqual([
      ['DATE_TIME', 'korvoNg.loadProfile.geralTable.header.DATE_TIME'],
      ['GROUP_ONE_STATUS_AMR', 'korvoNg.loadProfile.geralTable.header.GROUP_ONE_STATUS_AMR'],
      ['DIRECT_ACTIVE_ENERGY', 'korvoNg.loadProfile.geralTable.header.DIRECT_ACTIVE_ENERGY'],
    ]);
    vm.currentPage = 3;
    await vm.onSelectPage();
    await nextTick();
    expect(rowsOnScreen(wrapper)).toHaveLength(20);
    expect(backend.requests).toHaveLength(1);
    expect(wrapper.find('.load-profile-view__count').text()).toBe('3 / 3');
    expect(vm.percent).toBe(100);
    expect(wrapper.find('.reading-header__stop').exists()).toBe(false);
    expect(vm.responseData.header).toMatchObject({ reader: '000777', meter_number: '445566' });

    // With English active the PDF is English through and through: titles and the cells' marks.
    vm.$i18n.setLocale('en');
    main.answerSave(join(main.dir, 'massa.pdf'));
    await vm.generateReport();
    const text = execFileSync('pdftotext', ['-layout', join(main.dir, 'massa.pdf'), '-']).toString();
    expect(text).toContain('Registration status');
    expect(text).toMatch(/\bValid\b/);
    expect(text).not.toContain('Válido');
    // A cell of several flags names each flag, in the PDF and in the workbook alike.
    expect(text).toContain('CIV, PDN');
    expect(text).not.toContain('korvoNg.');
    main.answerSave(join(main.dir, 'massa.xlsx'));
    await vm.generateExcel();
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(join(main.dir, 'massa.xlsx'));
    const cells: string[] = [];
    book.worksheets[0].eachRow((row) => row.eachCell((cell) => cells.push(String(cell.value))));
    expect(cells).toContain('CIV, PDN');
    expect(cells.filter((cell) => cell.startsWith('korvoNg.'))).toEqual([]);

    const env = vm.env;
    expect(vm.layout.timer).toBeDefined();
    wrapper.unmount();
    expect(vm.layout.timer).toBeUndefined();
    await until(() => !main.cache.find(env), 3000, 'the cache entry to go');
  }, 30000);

  it('shows a status flag the catalog has no word for as "-" alone, and leaves it out of the tags', async () => {
    const { wrapper, vm, backend } = mountView();
    vm.executeCommand();
    const record = (flags: string) => ({
      line_data: [
        { number_channel: 1, value: '01/03/2024 00:00:00' },
        { number_channel: 2, value: flags },
        { number_channel: 3, value: '1' },
      ],
    });
    const records = [record('BOGUS_FLAG'), record('BOGUS_FLAG\nPOWER_DOWN')];
    const one = as('progress', {
      data: records,
      current_block: 1,
      total_blocks: 1,
      total_data_page: 1,
      current_data_page: 1,
    });
    backend.reply(as('header', HEADER), CHANNELS, one);
    backend.end();
    await flushPromises();
    expect(rowsOnScreen(wrapper).map((row) => row[1])).toEqual(['-', 'PDN']);
    expect(wrapper.findAll('.load-profile-report__flag').map((tag) => tag.text())).toEqual(['PDN']);
    expect(wrapper.text()).not.toContain('korvoNg.');
  });

  it('sends the date limits zero-padded in date mode, and nothing when the range is cleared', async () => {
    const { wrapper, vm, backend } = mountView('en');
    vm.filterMode = 2;
    vm.channelGroup = 2;
    vm.considerTcTp = true;
    vm.onRangeChange([dayjs('2024-03-01T00:00:00'), dayjs('2024-03-31T23:59:59')]);
    vm.executeCommand();
    expect(backend.requests[0]).toMatchObject({
      params: { group: 2, consider_tc_tp_constants: 1, entries_per_page: 150 },
      limits: {
        lower_date_time: {
          date: { day: '01', month: '03', year: '2024' },
          time: { hour: '00', minute: '00', second: '00' },
        },
        higher_date_time: {
          date: { day: '31', month: '03', year: '2024' },
          time: { hour: '23', minute: '59', second: '59' },
        },
      },
    });
    backend.end();
    vm.onRangeChange(null);
    vm.executeCommand();
    await nextTick();
    expect(backend.requests).toHaveLength(1);
    expect(wrapper.text()).toContain('Date and time fields cannot be empty.');
  });

  it.each([
    [
      'an empty interval shows the empty view',
      [frame, dlms('DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA')],
      'empty',
    ],
    ['another exception shows its panel', [dlms('DLMS_EXCEPTION_OTHER_REASON')], 'panel'],
    ['frames alone say the meter did not answer', [frame, frame], 'notice'],
    ['a header and channels alone say the same', [as('header', HEADER), CHANNELS], 'notice'],
  ])('%s, and leaves nothing running', async (_, replies, outcome) => {
    const { wrapper, vm, backend } = mountView();
    vm.executeCommand();
    backend.reply(...replies);
    backend.end();
    await flushPromises();
    expect([vm.loading, vm.interromper]).toEqual([false, false]);
    expect(wrapper.find('.load-profile-view__spin').exists()).toBe(false);
    expect(wrapper.find('.load-profile-view__empty').exists()).toBe(outcome === 'empty');
    if (outcome === 'empty') expect(wrapper.text()).toContain('nenhum registro de memória de massa');
    expect(wrapper.findComponent({ name: 'RequestException' }).exists()).toBe(outcome === 'panel');
    if (outcome === 'notice') await until(() => notices().length > 0, 3000, 'the notice');
    expect(notices().some((text) => text.includes('Ocorreu um erro ao tentar se comunicar'))).toBe(
      outcome === 'notice',
    );
  });

  it('a stream that ends after page 2 of 3 leaves the filters enabled and no stop button', async () => {
    const { wrapper, vm, backend } = mountView();
    vm.executeCommand();
    backend.reply(as('header', HEADER), CHANNELS, page(0, 3, 1, 3), page(3, 3, 2, 3));
    await nextTick();
    expect(wrapper.find('.load-profile-view__group').classes()).toContain('ant-select-disabled');
    backend.end();
    await nextTick();
    expect(wrapper.find('.reading-header__stop').exists()).toBe(false);
    expect(wrapper.find('.load-profile-view__group').classes()).not.toContain('ant-select-disabled');
    expect(wrapper.find('.load-profile-view__count').text()).toBe('2 / 3');
  });

  it('stop cancels the call and drops the shown and the cached result', async () => {
    const { vm, backend } = mountView();
    vm.executeCommand();
    backend.reply(as('header', HEADER), CHANNELS, page(0, 3, 1, 2));
    await until(() => main.cache.find(vm.env), 3000, 'the first page');
    vm.onCancel();
    expect(backend.calls[0].cancelled).toBe(true);
    expect([vm.interromper, vm.loading, vm.responseData, vm.entry]).toEqual([false, false, undefined, []]);
    await until(() => !main.cache.find(vm.env), 3000, 'the cache entry to go');
  });
});
