// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plugins, settle, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import { connectPage } from '@/platform/main/memoryBridge';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows';
import { setHostBridge } from '@/platform/page/hostBridge';
import { registerHubHandlers } from '@/frame/main/hub';
import { WindowRegistry } from '@/frame/main/windows';
import LoadProfileWindow from './LoadProfileWindow.vue';
import type { ColumnList } from '@/exchange/readings/loadProfileRows';

enableAutoUnmount(afterEach);

const CATALOG = {
  korvoThs: {
    general: {
      header: {
        date: 'Data',
        reader: 'Leitora',
        model: 'Modelo',
        time: 'Hora',
        meter_number: 'Medidor',
        version: 'Versão',
      },
    },
  },
  lp: {
    title: 'Memória de massa total',
    cols: { when: 'Data/hora', status: 'Estado', kwh: 'kWh', note: 'Nota' },
    st: { PHASE: 'Falta de fase', REV: 'Reversão' },
  },
};
const COLUMNS: ColumnList = [
  ['when', 'lp.cols.when'],
  ['status', 'lp.cols.status'],
  ['kwh', 'lp.cols.kwh'],
  ['note', 'lp.cols.note'],
];
const HEADER = {
  date: '06/05/2024',
  time: '07:08:09',
  reader: '000123',
  meter_number: '12345678',
  model: 'Dalmer NG Plus',
  version: '3.2',
};
const ENVIRONMENT = {
  value: 'dalmer_ng_plus',
  key: 'dalmer_ng_plus1717',
  title: 'Dalmer NG Plus',
  canRename: true,
  rename: 'Bancada 4',
};

let main: TestMain;
afterEach(() => {
  vi.useRealTimers();
  main?.cleanup();
});

/** The main process with its window registry and hub, a main window that answers the handshake, and the load-profile window. */
async function open(locale = 'pt-br') {
  main = await startTestMain();
  const system = new MemoryWindowSystem();
  const registry = new WindowRegistry(system, {
    pageUrl: (kind) => `http://pages/${kind}.html`,
    bootstrapFor: (window, id, kind) => main.server.bootstrapFor(window, id, kind),
    deliver: (window, channel, payload) => main.server.deliver(window, channel, payload),
  });
  registerHubHandlers(main.server, registry, () => {});
  const appWindow = await registry.createWindow(false, 'app', 'app');
  const app = connectPage(main.server, appWindow, 'app');
  const closed: unknown[] = [];
  app.on('closeDetached', (_event, id) => closed.push(id));
  app.on('loadProfileOpened', () =>
    setTimeout(() => app.send('loadProfileOptions', { locale, detail: ENVIRONMENT }), 500),
  );
  const window = await registry.createWindow(true, '41', 'loadProfile', 'Memória de massa', 'lp.title');
  const page = connectPage(main.server, window, '41', 'loadProfile');
  setHostBridge(page);
  document.body.innerHTML = '';
  const wrapper = mount(LoadProfileWindow, { global: { plugins: plugins(CATALOG) }, attachTo: document.body });
  return { wrapper, registry, closed, window };
}

function cachePages(header: Record<string, unknown> = HEADER) {
  const rows = [
    { when: '01/03/2024 08:05:09', status: 'lp.st.PHASE/lp.st.REV', kwh: 0, note: '<img src=x onerror=alert(1)>' },
    { when: '01/03/2024 08:20:00', status: ' <b>Ajuste</b>\n Anterior: 08:10', kwh: '1.5', note: 'lp.st.PHASE' },
  ];
  main.cache.setRequest('41', { data: { totalDataPage: 2, header, totalSize: 3, entry: rows } }, COLUMNS);
  main.cache.setRequest('41', { data: { entry: [{ when: '01/03/2024 08:35:00', status: '', kwh: '2', note: '' }] } });
}

describe('LoadProfileWindow', () => {
  it('after the handshake shows the header and every cached row, even when the first page is cached late', async () => {
    const { wrapper } = await open();
    expect(wrapper.find('.load-profile-window__body').exists()).toBe(false);
    await until(() => wrapper.find('.ant-spin').exists(), 15_000, 'the options');
    expect(document.title).toBe('Memória de massa - Bancada 4');
    expect(wrapper.find('.title-bar__title').text()).toBe('Memória de massa total - Bancada 4');
    // The owning screen stores its first page only now, after the window's first read.
    await settle(400);
    cachePages();
    await until(() => wrapper.findAll('.load-profile-window__table tbody tr').length, 15_000, 'the rows');

    const labels = wrapper.findAll('.ant-descriptions-item-label').map((node) => node.text());
    const values = wrapper.findAll('.ant-descriptions-item-content').map((node) => node.text());
    expect(labels).toEqual(['Data', 'Leitora', 'Modelo', 'Hora', 'Medidor', 'Versão']);
    expect(values).toEqual(['06/05/2024', '000123', 'Dalmer NG Plus', '07:08:09', '12345678', '3.2']);
    expect(wrapper.findAll('thead th').map((node) => node.text())).toEqual(['Data/hora', 'Estado', 'kWh', 'Nota']);
    const cells = wrapper
      .findAll('.load-profile-window__table tbody tr')
      .map((row) => row.findAll('td').map((cell) => cell.text()));
    expect(cells).toEqual([
      ['01/03/2024 08:05:09', 'Falta de fase, Reversão', '0', '<img src=x onerror=alert(1)>'],
      ['01/03/2024 08:20:00', 'Ajuste\n Anterior: 08:10', '1.5', 'Falta de fase'],
      ['01/03/2024 08:35:00', '', '2', ''],
    ]);
    expect(wrapper.find('.load-profile-window__table tbody img').exists()).toBe(false);
    expect(wrapper.findAll('.load-profile-window__table tbody tr')[1].find('b').text()).toBe('Ajuste');
  });

  it('shows the equipment and version of a raw meter header, as the water meter caches it', async () => {
    const { wrapper } = await open();
    await until(() => wrapper.find('.ant-spin').exists(), 3000, 'the options');
    const { meter_number: _number, version: _version, ...raw } = HEADER;
    cachePages({ ...raw, serial_number: '00998877', software_version: '1.07' });
    await until(() => wrapper.findAll('.load-profile-window__table tbody tr').length, 3000, 'the rows');
    const values = wrapper.findAll('.ant-descriptions-item-content').map((node) => node.text());
    expect(values).toEqual(['06/05/2024', '000123', 'Dalmer NG Plus', '07:08:09', '00998877', '1.07']);
  });

  it.each([
    ['pt-br', 'Renderizando Leitura Completa...', ['Exportar Leitura para Excel', 'Exportar Leitura para PDF']],
    ['en', 'Rendering Full Read...', ['Export Reading to Excel', 'Export Reading to PDF']],
  ])('in %s shows the words of the catalog as its spinner text and export tooltips', async (locale, spin, tips) => {
    const { wrapper } = await open(locale);
    await until(() => wrapper.find('.ant-spin').exists(), 15_000, 'the options');
    expect(wrapper.find('.ant-spin').text()).toBe(spin);
    cachePages();
    await until(() => wrapper.findAll('.load-profile-window__table tbody tr').length, 15_000, 'the rows');
    const exportTips = wrapper
      .findAllComponents({ name: 'ATooltip' })
      .filter((tip) => tip.find('.load-profile-window__excel, .load-profile-window__pdf').exists());
    expect(exportTips.map((tip) => tip.props('title'))).toEqual(tips);
  });

  it('exports the cached result to a spreadsheet, and closing the window leaves the cache entry', async () => {
    const { wrapper, registry, closed, window } = await open();
    cachePages();
    await until(() => wrapper.findAll('.load-profile-window__table tbody tr').length, 15_000, 'the rows');

    main.answerSave(join(main.dir, 'janela'));
    await wrapper.find('.load-profile-window__excel').trigger('click');
    await until(() => document.querySelector('.export-notice'), 15_000, 'the notification');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(main.dir, 'janela.xlsx'));
    const rows = workbook.worksheets[0].getSheetValues().map((row) => (row ? (row as unknown[]).slice(1) : []));
    expect(rows[1]).toEqual(['Leitura:', 'Memória de massa total']);
    expect(rows[6]).toEqual(['Data/hora', 'Estado', 'kWh', 'Nota']);
    expect(rows.slice(7)).toEqual([
      ['01/03/2024 08:05:09', 'Falta de fase, Reversão', 0],
      ['01/03/2024 08:20:00', ' Ajuste\n Anterior: 08:10', '1.5', 'Falta de fase'],
      ['01/03/2024 08:35:00', undefined, '2'],
    ]);

    await wrapper.find('.title-bar__close').trigger('click');
    await until(() => window.isDestroyed(), 2000, 'the window to close');
    await settle();
    expect(closed).toEqual(['41']);
    expect(registry.getWindows().map((entry) => entry.id)).toEqual(['app']);
    expect(main.cache.find('41')).toBeDefined();
  });

  it('stops waiting for the cache after the time limit and says there is nothing to show', async () => {
    const { wrapper } = await open();
    await until(() => wrapper.find('.ant-spin').exists(), 15_000, 'the options');
    await settle(700);
    expect(wrapper.find('.ant-spin').exists()).toBe(true);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 20_000);
    await until(() => wrapper.find('.reading-no-data').exists(), 15_000, 'the empty view');
    await flushPromises();
    expect(wrapper.find('.reading-no-data').text()).toContain('Sem dados');
  });
});
