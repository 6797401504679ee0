// @vitest-environment happy-dom
// The Korvo NG load profile of instantaneous values over the real report cache of an in-process main
// process, with a backend call the test drives: columns in channel order, the screen's own paging,
// the workbook's header block, the full-reading window, and the ends of a reading.
import { environmentAccess } from '@/exchange/backendClient';
import { declaredCallHost } from '@/exchange/declaredCall';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { notification } from 'ant-design-vue';
import ExcelJS from 'exceljs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, markRaw, nextTick } from 'vue';
import { notices, plugins, startTestMain, streamBackend, until, type TestMain } from '@/exchange/readings/testSupport';
import { providedValue } from '@/frame/shell/types';
import LoadProfileInstantaneousValues, { instantaneousProfileCall } from './LoadProfileInstantaneousValues.vue';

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

const fakeBackend = () =>
  streamBackend('GetLoadProfileInstantaneousValues', {
    cancelError: { code: 1, details: 'Cancelled on client' },
  });

const as = (resp: string, value: unknown) => ({ resp, [resp]: value });
const frame = { resp: 'std', std: { resp: 'data_rx', data_rx: { frame: '7E A0' } } };
const HEADER = { date: '27/12/2026', time: '10:00:00', model: 'KORVO NG', serial_number: '445566', version: '1.04' };
// Channels out of order, and a line item of a channel that is not listed.
const CHANNELS = as('capture_object', {
  data: [
    { channel_number: 3, name: 'PHASE_A_VOLTAGE_INSTANT_VALUES', unit: 'V' },
    { channel_number: 1, name: 'DATE_TIME_INSTANT_VALUES', unit: 'DATE_TIME' },
    { channel_number: 2, name: 'DIRECT_ACTIVE_POWER_TOTAL', unit: 'W' },
  ],
});
const page = (from: number, size: number, block: number, blocks: number, pages: number) =>
  as('progress', {
    data: Array.from({ length: size }, (_, i) => ({
      line_data: [
        { number_channel: 2, value: `${from + i}.5` },
        { number_channel: 1, value: `01/03/2024 00:${String((from + i) % 60).padStart(2, '0')}:00` },
        { number_channel: 3, value: '220.1' },
        { number_channel: 9, value: 'stray' },
      ],
    })),
    current_block: block,
    total_blocks: blocks,
    total_data_page: pages,
  });

function mountScreen() {
  const backend = fakeBackend();
  const configuration = {
    connection: { ip: '127.0.0.1', port: 1, readerNumber: '000777', connectionType: 'local' },
    keys: { password: '1' },
    log: { maxMensagens: 50 },
  };
  const Screen = defineComponent({
    extends: LoadProfileInstantaneousValues,
    // The screen's backend is the fake one, whatever the configuration's address.
    data() {
      const access = environmentAccess({ configuration: () => configuration, logKey: () => 'envA' });
      return {
        call: markRaw(
          declaredCallHost(instantaneousProfileCall, {
            configuration: () => configuration,
            logKey: () => 'envA',
            translate: (key) => String(this.$t(key)),
            access: { ...access, client: () => backend.client as never },
          }),
        ),
      };
    },
  });
  const wrapper = mount(Screen, {
    global: {
      plugins: plugins(),
      provide: { configuration: providedValue(() => configuration), activeTab: providedValue(() => 'envA') },
    },
    attachTo: document.body,
  });
  return { wrapper, vm: wrapper.vm as any, backend };
}

const titles = (wrapper: { findAll(s: string): Array<{ text(): string }> }) =>
  wrapper.findAll('.korvo-ng-load-profile-iv__table thead th').map((th) => th.text());
const bodyRows = (wrapper: { findAll(s: string): unknown[] }) =>
  wrapper.findAll('.korvo-ng-load-profile-iv__table tbody tr.ant-table-row');

describe('the Korvo NG load profile of instantaneous values', () => {
  it('reads 320 rows in three pages: columns in channel order, pages of 150, the cache and the workbook', async () => {
    const { wrapper, vm, backend } = mountScreen();
    vm.execute();
    expect(backend.requests[0].params).toEqual({ group: 1, entries_per_page: 150 });
    backend.reply(frame, as('header', HEADER), CHANNELS, page(0, 150, 1, 3, 3));
    await nextTick();
    expect(vm.isLoading).toBe(false);
    expect(titles(wrapper)).toEqual(['Data e hora', 'Potência ativa direta total', 'Tensão da fase L1']);
    expect(bodyRows(wrapper)).toHaveLength(150);
    expect(wrapper.find('.korvo-ng-load-profile-iv__full').attributes('disabled')).toBeDefined();

    backend.reply(page(150, 150, 2, 3, 3), page(300, 20, 3, 3, 3));
    backend.end();
    await nextTick();
    expect(vm.finishedReading).toBe(true);
    expect(wrapper.find('.korvo-ng-load-profile-iv__full').attributes('disabled')).toBeUndefined();
    const sizes = [];
    for (const n of [1, 2, 3]) {
      vm.progress.currentPage = n;
      await nextTick();
      sizes.push(bodyRows(wrapper).length);
    }
    expect(sizes).toEqual([150, 150, 20]);
    expect(wrapper.find('.korvo-ng-load-profile-iv__table tbody tr.ant-table-row td').text()).toBe(
      '01/03/2024 00:00:00',
    );
    expect(wrapper.find('.korvo-ng-load-profile-iv__count').text()).toBe('3/3');
    expect(notices()).toEqual([]);

    await until(() => main.cache.find(vm.env)?.requestData.length === 3, 3000, 'three pages in the cache');
    // The detached window and the cached exports read the header by the common names.
    expect(main.cache.find(vm.env)!.header.header).toMatchObject({
      reader: '000777',
      meter_number: '445566',
      version: '1.04',
    });
    expect(main.cache.find(vm.env)!.tableHeader).toEqual([
      ['DATE_TIME_INSTANT_VALUES', 'korvoNg.general.loadProfileInstantaneousValuesMagnitudes.DATE_TIME_INSTANT_VALUES'],
      [
        'DIRECT_ACTIVE_POWER_TOTAL',
        'korvoNg.general.loadProfileInstantaneousValuesMagnitudes.DIRECT_ACTIVE_POWER_TOTAL',
      ],
      [
        'PHASE_A_VOLTAGE_INSTANT_VALUES',
        'korvoNg.general.loadProfileInstantaneousValuesMagnitudes.PHASE_A_VOLTAGE_INSTANT_VALUES',
      ],
    ]);
    await wrapper.find('.korvo-ng-load-profile-iv__full').trigger('click');
    await until(() => main.windowCalls.length > 0, 3000, 'the window');
    expect(main.windowCalls[0]).toEqual([true, vm.env, 'loadProfile', 'Memória de Massa', 'korvoNg.loadProfile.title']);

    main.answerSave(join(main.dir, 'valores'));
    await vm.generateExcel();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(main.dir, 'valores.xlsx'));
    const sheet = workbook.worksheets[0];
    const row = (n: number) => ((sheet.getRow(n).values as unknown[]) ?? []).slice(1);
    expect(row(1)).toEqual(['Leitura:', String(vm.$t('excel.korvoNg.loadProfileInstantaneousValues'))]);
    expect(row(2)).toEqual([]);
    expect(row(3)).toEqual(['Data:', '27/12/2026', 'Leitora:', '000777', 'Modelo:', 'KORVO NG']);
    expect(row(4)).toEqual(['Hora:', '10:00:00', 'Equipamento:', '445566', 'Versão:', '1.04']);
    expect(row(5)).toEqual([]);
    expect(row(6)).toEqual(['Data e hora', 'Potência ativa direta total', 'Tensão da fase L1']);
    expect(sheet.rowCount).toBe(6 + 320);

    main.answerSave(join(main.dir, 'valores.pdf'));
    await vm.exportPdf();
    const text = execFileSync('pdftotext', ['-layout', join(main.dir, 'valores.pdf'), '-']).toString();
    expect(text).toContain('Tensão da fase L1');
  }, 30000);

  it.each([
    ['an end after the header alone', [as('header', HEADER)], true],
    ['an end after frames alone', [frame], true],
    ['an end after a page without rows', [as('header', HEADER), CHANNELS, page(0, 0, 1, 3, 3)], true],
  ])('%s leaves no spinner and says the meter did not answer', async (_, replies, notice) => {
    const { wrapper, vm, backend } = mountScreen();
    vm.execute();
    backend.reply(...replies);
    backend.end();
    await flushPromises();
    expect(vm.isLoading).toBe(false);
    expect(vm.finishedReading).toBe(false);
    expect(wrapper.find('.korvo-ng-load-profile-iv__spin').exists()).toBe(false);
    await until(() => notices().length > 0, 3000, 'the notice');
    expect(notices().some((text) => text.includes('Ocorreu um erro ao tentar se comunicar'))).toBe(notice);
  });

  it('a channel with an empty name or one the catalog lacks is titled "-" and still shows its values', async () => {
    const { wrapper, vm, backend } = mountScreen();
    vm.execute();
    const channels = as('capture_object', {
      data: [
        { channel_number: 1, name: 'DATE_TIME_INSTANT_VALUES', unit: 'DATE_TIME' },
        { channel_number: 2, name: '', unit: 'W' },
        { channel_number: 3, name: 'PHASE_A_HARMONICS_CURRENT_32', unit: 'A' },
      ],
    });
    const values = as('progress', {
      data: [{ line_data: [1, 2, 3].map((n) => ({ number_channel: n, value: `${n}.5` })) }],
      current_block: 1,
      total_blocks: 1,
      total_data_page: 1,
    });
    backend.reply(as('header', HEADER), channels, values);
    backend.end();
    await nextTick();
    expect(titles(wrapper)).toEqual(['Data e hora', '-', '-']);
    expect(wrapper.findAll('.korvo-ng-load-profile-iv__table tbody td').map((td) => td.text())).toEqual([
      '1.5',
      '2.5',
      '3.5',
    ]);
    await until(() => main.cache.find(vm.env)?.requestData.length === 1, 3000, 'the page in the cache');
    expect(main.cache.find(vm.env)!.tableHeader.map(([, title]) => title)).toEqual([
      'korvoNg.general.loadProfileInstantaneousValuesMagnitudes.DATE_TIME_INSTANT_VALUES',
      '-',
      '-',
    ]);
  });

  it('an empty interval shows the empty view with no notice', async () => {
    const { wrapper, vm, backend } = mountScreen();
    vm.execute();
    backend.reply(frame, {
      resp: 'std',
      std: { resp: 'dlms_exception', dlms_exception: { result: 'DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA' } },
    });
    backend.end();
    await flushPromises();
    expect(wrapper.text()).toContain('nenhum registro de memória de massa');
    expect(notices()).toEqual([]);
  });

  it('stop in mid-stream blanks the screen', async () => {
    const { wrapper, vm, backend } = mountScreen();
    vm.execute();
    backend.reply(as('header', HEADER), CHANNELS, page(0, 5, 1, 3, 3));
    await nextTick();
    expect(bodyRows(wrapper)).toHaveLength(5);
    vm.onCancel();
    await nextTick();
    expect(backend.calls[0].cancelled).toBe(true);
    expect([vm.isLoading, vm.header, vm.rows.length, vm.error]).toEqual([false, undefined, 0, undefined]);
    expect(wrapper.find('.korvo-ng-load-profile-iv__table').exists()).toBe(false);
    expect(wrapper.find('.korvo-ng-load-profile-iv__pager').exists()).toBe(false);
  });

  it('a cancel the screen did not ask for (the backend shutting down) shows the failure', async () => {
    const { wrapper, vm, backend } = mountScreen();
    vm.execute();
    backend.reply(as('header', HEADER), CHANNELS, page(0, 5, 1, 3, 3));
    backend.calls[0].emit('error', { code: 1, details: 'Cancelled' });
    await nextTick();
    expect(vm.isLoading).toBe(false);
    expect(wrapper.find('.request-exception').text()).toContain('Operação cancelada.');
  });
});
