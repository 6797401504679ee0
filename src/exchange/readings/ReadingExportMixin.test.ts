// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { ReadingExportMixin, resultHeader, shownHeader } from './ReadingExportMixin';
import { notices, plugins, settle, startTestMain, until, type TestMain } from './testSupport';

enableAutoUnmount(afterEach);

let main: TestMain;
beforeEach(async () => {
  main = await startTestMain();
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => main.cleanup());

function mountScreen(
  options: {
    header?: Record<string, unknown>;
    key?: string;
    title?: string;
    renderer?: { generatePdf(): unknown };
  } = {},
) {
  const Screen = defineComponent({
    mixins: [ReadingExportMixin(options.key ?? 'fiscalPage')],
    data: () => ({ title: options.title }),
    computed: {
      exportHeader: () => options.header,
    },
    render() {
      return options.renderer
        ? h(
            { render: () => h('div'), methods: { generatePdf: options.renderer.generatePdf } },
            { ref: 'reportRenderer' },
          )
        : h('div');
    },
  });
  return mount(Screen, { global: { plugins: plugins() }, attachTo: document.body });
}

/** Every row of the sheet as its cell values, columns from A on. */
async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row, number) => {
    rows[number - 1] = (row.values as unknown[]).slice(1);
  });
  return { name: sheet.name, rows: Array.from(rows, (row) => row ?? []), sheets: workbook.worksheets.length };
}

describe('ReadingExportMixin spreadsheet', () => {
  it('writes the header block and the mapped rows as text cells, keeps zeros, and names file and folder', async () => {
    const wrapper = mountScreen({
      header: { date: '06/05/2024', model: 'Korvo THS', version: '', software_version: '2.10' },
    });
    const vm = wrapper.vm as any;
    const rows = [
      vm.mapContentToExcel({ key: 'r1', labelBold: true, value: '<b>220,5</b>', unit: 'V' }),
      vm.mapContentToExcel({ key: 'r2', value: 0, unit: 'A' }),
      vm.mapContentToExcel({ value: null, unit: '' }),
    ];
    main.answerSave(join(main.dir, 'fiscal'));
    await vm.saveExcel(rows);

    const path = join(main.dir, 'fiscal.xlsx');
    const sheet = await readSheet(path);
    expect(sheet.name).toBe('Página Fiscal');
    expect(sheet.rows).toEqual([
      ['Leitura:', 'Página Fiscal'],
      [],
      ['Data:', '06/05/2024', 'Modelo:', 'Korvo THS', 'Versão:', '2.10'],
      [],
      ['220,5', 'V'],
      ['0', 'A'],
      [],
    ]);
    expect(vm.xlsLoadingCustom).toBe(false);

    await until(() => notices().length, 2000, 'the notification');
    expect(notices()[0]).toContain(`Arquivo Excel criado com sucesso`);
    expect(notices()[0]).toContain(`arquivo fiscal.xlsx salvo no diretório ${main.dir}/`);
    const button = document.querySelector<HTMLButtonElement>('.export-notice__open')!;
    expect(button.textContent).toContain('Abrir Pasta');
    button.click();
    await until(() => main.openedFolders.length, 2000, 'the folder to open');
    expect(main.openedFolders).toEqual([`${main.dir}/`]);
  });

  // The header of each shape a reading holds its data in, as the workbook's header block reads it.
  const header = { date: '27/12/2026', time: '10:15:00', model: 'KORVO NG' };
  const headerRow = ['Data:', '27/12/2026', 'Modelo:', 'KORVO NG', 'Hora:', '10:15:00'];
  const done = { state: 'done', data: { header } } as const;
  it.each([
    ['an answered call', shownHeader(done), [headerRow]],
    ['a call still bringing its pages', shownHeader({ state: 'loading', data: { header } }), [headerRow]],
    [
      'an unanswered call over an answered one',
      shownHeader({ state: 'unanswered', replied: true, before: done }),
      [headerRow],
    ],
    ['a call that has brought nothing yet', shownHeader({ state: 'loading' }), []],
    ['a failed call', shownHeader({ state: 'failed', failure: {} as never, data: { header } }), []],
    ['data without a header record', shownHeader({ state: 'done', data: { header: 'none' } }), []],
    ['a result the host holds', resultHeader({ header }, { state: 'idle' }), [headerRow]],
    ['a failure the host holds over an answered call', resultHeader({ exception: {} }, done), []],
    ['no result, the call answered', resultHeader(null, done), [headerRow]],
  ])('the header block of %s', (_case, exportHeader, fieldRows) => {
    const Screen = defineComponent({
      mixins: [ReadingExportMixin('fiscalPage')],
      computed: { exportHeader: () => exportHeader },
      render: () => h('div'),
    });
    const vm = mount(Screen, { global: { plugins: plugins() } }).vm;
    const cells = (rows: Array<Record<string, unknown>>) => rows.map((row) => Object.values(row).filter(Boolean));
    expect(cells(vm.mountExcelHeader())).toEqual([['Leitura:', 'Página Fiscal'], [], ...fieldRows, []]);
  });

  it('refuses, at the type check, a host that offers no header', () => {
    const Headless = defineComponent({
      mixins: [ReadingExportMixin('fiscalPage')],
      methods: {
        exportRows(): Promise<void> {
          // @ts-expect-error: the host has no exportHeader
          return this.saveExcel([]);
        },
      },
      render: () => h('div'),
    });
    expect(Headless).toBeTruthy();
  });

  it.each([
    ['a title of 30 characters stays', 'x'.repeat(30), 'x'.repeat(30)],
    ['a longer one keeps 27 and "..."', 'y'.repeat(31), `${'y'.repeat(27)}...`],
    ['characters a sheet cannot hold are replaced', 'Fase A/B: [kWh]?', 'Fase A-B- -kWh--'],
  ])('sheet name: %s', async (_case, title, expected) => {
    const vm = mountScreen().vm as any;
    main.answerSave(join(main.dir, 'named.xlsx'));
    await vm.saveExcel([{ col1: 'a' }], false, title);
    expect((await readSheet(join(main.dir, 'named.xlsx'))).name).toBe(expected);
  });

  it('appends ".xlsx" only when the path lacks it, and a cancelled dialog writes nothing', async () => {
    const vm = mountScreen().vm as any;
    main.answerSave(join(main.dir, 'already.xlsx'));
    await vm.saveExcel([{ col1: 'a' }], false);
    expect(existsSync(join(main.dir, 'already.xlsx'))).toBe(true);
    expect(existsSync(join(main.dir, 'already.xlsx.xlsx'))).toBe(false);

    main.answerSave(undefined);
    await vm.saveExcel([{ col1: 'a' }], false);
    expect(vm.xlsLoadingCustom).toBe(false);
    expect(main.dialogs.asked.at(-1)!.options.filters).toEqual([{ name: 'xlsx', extensions: ['xlsx'] }]);
  });

  it('shows the failure notification when the file cannot be written', async () => {
    const vm = mountScreen().vm as any;
    main.answerSave(join(main.dir, 'missing', 'x.xlsx'));
    await vm.saveExcel([{ col1: 'a' }], false);
    expect(vm.xlsLoadingCustom).toBe(false);
    await until(() => notices().length, 2000, 'the notification');
    expect(notices()).toEqual(['Falha ao salvar o arquivo Excel']);
  });

  it('titles a reading without a key by the host title', () => {
    expect((mountScreen({ key: '', title: 'Memória de massa' }).vm as any).readingTitle).toBe('Memória de massa');
  });
});

describe('ReadingExportMixin PDF and diagnostic', () => {
  it('a cancelled PDF dialog forgets the path and runs no renderer', async () => {
    let rendered = 0;
    const vm = mountScreen({ renderer: { generatePdf: () => void rendered++ } }).vm as any;
    vm.exportPath = 'old';
    main.answerSave(undefined);
    await vm.generateReport();
    expect([vm.exportPath, vm.pdfLoadingCustom, rendered]).toEqual([null, false, 0]);
  });

  it('writes what the renderer delivered to the chosen path with ".pdf"', async () => {
    let rendered = 0;
    const vm = mountScreen({ renderer: { generatePdf: () => void rendered++ } }).vm as any;
    main.answerSave(join(main.dir, 'report'));
    await vm.generateReport();
    expect([rendered, vm.pdfLoadingCustom]).toEqual([1, true]);
    await vm.hasGenerated(new TextEncoder().encode('%PDF-1.4 test'));
    expect(readFileSync(join(main.dir, 'report.pdf'), 'latin1')).toBe('%PDF-1.4 test');
    expect(vm.pdfLoadingCustom).toBe(false);
    await until(() => notices().length, 2000, 'the notification');
    expect(notices()[0]).toContain('arquivo report.pdf salvo no diretório');
  });

  it('saves diagnostic bytes unchanged as ".vrn"', async () => {
    const vm = mountScreen().vm as any;
    main.answerSave(join(main.dir, 'diag'));
    expect(await vm.saveDiagnostic(new Uint8Array([0, 255, 10, 13]))).toBe(true);
    expect([...readFileSync(join(main.dir, 'diag.vrn'))]).toEqual([0, 255, 10, 13]);
    await settle();
    expect(notices()[0]).toContain('Arquivo VRN salvo com sucesso!');
    // A cancelled dialog and a failed write both report that nothing was saved.
    main.answerSave(undefined);
    expect(await vm.saveDiagnostic(new Uint8Array([1]))).toBe(false);
    main.answerSave(join(main.dir, 'no-such-folder', 'diag'));
    expect(await vm.saveDiagnostic(new Uint8Array([1]))).toBe(false);
  });
});
