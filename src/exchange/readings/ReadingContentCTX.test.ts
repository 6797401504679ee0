// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { useExportItem } from './exportRegistry';
import ReadingContentCTX from './ReadingContentCTX.vue';
import TableContent from './TableContent.vue';
import { notices, plugins, startTestMain, until, type TestMain } from './testSupport';

enableAutoUnmount(afterEach);

let main: TestMain;
beforeEach(async () => {
  main = await startTestMain();
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => main.cleanup());

const Infos = defineComponent({
  props: { fields: { type: Array, required: true } },
  setup(props) {
    useExportItem(() => ({ type: 'infos', data: props.fields as any }));
    return () => h('div', { class: 'infos' });
  },
});

const columns = [
  { title: 'Evento', dataIndex: 'event', key: 'event', width: 120, align: 'left', sorter: true },
  { title: 'Valor', dataIndex: 'value', key: 'value' },
];

function mountFrame(props: Record<string, unknown> = {}, fields: unknown[] = [{ name: 'date', value: '01/03/2024' }]) {
  const showB = ref(true);
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          ReadingContentCTX,
          {
            ref: 'frame',
            exception: null,
            showContent: true,
            readingName: 'Eventos/Alarmes',
            bottomItem: [{ text: 'Nota final', bold: true }],
            ...props,
          },
          {
            infos: () => (fields.length ? h(Infos, { fields }) : null),
            default: () => [
              h(TableContent, { title: 'A', columns, data: [{ event: 'Queda', value: 0 }] }),
              showB.value ? h(TableContent, { title: 'B', columns, data: [{ event: 'Retorno', value: '220' }] }) : null,
            ],
          },
        ),
    }),
    {
      global: {
        plugins: plugins({
          korvoNg: {
            general: { header: { date: 'Data', reader: 'Leitora', model: 'Modelo', time: 'Hora', version: 'Versão' } },
          },
        }),
      },
      attachTo: document.body,
    },
  );
  const frame = wrapper.findComponent(ReadingContentCTX).vm as any;
  return { wrapper, frame, showB };
}

async function sheetOf(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  return {
    name: sheet.name,
    rows: sheet
      .getSheetValues()
      .slice(1)
      .map((row) => (row ? (row as unknown[]).slice(1) : [])),
  };
}

describe('ReadingContentCTX', () => {
  it('exports the header and the tables on screen, in registration order, with the closing notes', async () => {
    const fields = ['date', 'reader', 'model', 'time'].map((name, i) => ({ name, value: `v${i + 1}` }));
    const { frame } = mountFrame({}, fields);
    main.answerSave(join(main.dir, 'eventos'));
    await frame.exportXLS();
    const sheet = await sheetOf(join(main.dir, 'eventos.xlsx'));
    expect(sheet.name).toBe('Eventos-Alarmes');
    expect(sheet.rows).toEqual([
      ['Eventos/Alarmes'],
      ['Data', 'v1', 'Leitora', 'v2', 'Modelo', 'v3'],
      ['Hora', 'v4'],
      [],
      [],
      ['A'],
      ['Evento', 'Valor'],
      ['Queda', '0'],
      [],
      [],
      ['B'],
      ['Evento', 'Valor'],
      ['Retorno', '220'],
      [],
      ['Nota final'],
    ]);
  });

  it('labels a software_version field with the text of version', async () => {
    const fields = ['date', 'reader', 'model', 'time', 'serial_number', 'software_version'].map((name) => ({
      name,
      value: name,
    }));
    const { frame } = mountFrame({}, fields);
    main.answerSave(join(main.dir, 'versao'));
    await frame.exportXLS();
    const [, , third] = (await sheetOf(join(main.dir, 'versao.xlsx'))).rows;
    expect(third).toEqual([
      'Hora',
      'time',
      'korvoNg.general.header.serial_number',
      'serial_number',
      'Versão',
      'software_version',
    ]);
  });

  it('leaves out a table removed before the export, and the column titles when told to', async () => {
    const { frame, showB } = mountFrame({ showHeader: false }, []);
    showB.value = false;
    await nextTick();
    main.answerSave(join(main.dir, 'so-a.xlsx'));
    await frame.exportXLS();
    expect((await sheetOf(join(main.dir, 'so-a.xlsx'))).rows).toEqual([[], ['A'], ['Queda', '0'], [], ['Nota final']]);
  });

  it('hands the PDF job the header items, the tables and the notes', async () => {
    const jobs: unknown[][] = [];
    main.globals.publish('loadPdfV2', async (...args: unknown[]) => void jobs.push(args));
    const { frame } = mountFrame();
    main.answerSave(join(main.dir, 'eventos'));
    await frame.exportPDF();
    const plainColumns = columns.map(({ title, dataIndex, key, width, align }) => ({
      title,
      dataIndex,
      key,
      width,
      align,
    }));
    expect(jobs).toEqual([
      [
        {
          fileName: 'eventos.pdf',
          header: [{ label: 'Data', value: '01/03/2024' }],
          tables: [
            { title: 'A', columns: plainColumns, rows: [{ event: 'Queda', value: 0 }] },
            { title: 'B', columns: plainColumns, rows: [{ event: 'Retorno', value: '220' }] },
          ],
          bottomItem: [{ text: 'Nota final', bold: true }],
          showHeader: true,
        },
        `${main.dir}/`,
      ],
    ]);
    await until(() => notices().length, 2000, 'the notification');
    expect(notices()[0]).toContain('Abrir a pasta');
    expect(frame.pdfLoadingCustom).toBe(false);
  });

  it('a PDF without a reading header fails with the PDF notification', async () => {
    const { frame } = mountFrame({}, []);
    await frame.exportPDF();
    await until(() => notices().length, 2000, 'the notification');
    expect(notices()).toEqual(['Falha ao salvar o arquivo PDF']);
    expect(main.dialogs.asked).toEqual([]);
  });

  it.each([
    [{ loading: true }, '.ant-spin', 'Executando Leitura...'],
    [{ exception: { code: 404 } }, '.reading-no-data', 'Sem dados'],
    [{ exception: { code: 14 } }, '.request-exception', ''],
  ])('shows %j in place of the content', (props, selector, text) => {
    const { wrapper } = mountFrame(props);
    expect(wrapper.find(selector).exists()).toBe(true);
    expect(wrapper.find(selector).text()).toContain(text);
    expect(wrapper.find('#reading-content').exists()).toBe(false);
  });
});
