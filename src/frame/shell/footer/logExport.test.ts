// @vitest-environment happy-dom
import ExcelJS from 'exceljs';
import { message, notification } from 'ant-design-vue';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveFile } from '@/frame/main/files.js';
import { setHostBridge } from '@/platform/page/hostBridge';
import { createPageTranslator } from '@/frame/i18n/setup';
import { copyLog, exportLogExcel, exportLogPdf, logSheetName, splitChosenPath } from './logExport';
import { copyText } from './logRecords';
import { frame, installLogBridge, settle } from './testSupport';

const t = createPageTranslator().t;
const records = () => [
  frame('data_tx', '06 01 02', 'ABNT 14522', '10:00:00.100'),
  frame('data_rx', '15 22', 'Mesh-X', '10:00:00.250'),
];

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'log-export-'));
});
afterEach(() => {
  setHostBridge(undefined);
  vi.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

describe('chosen paths and sheet names', () => {
  it.each([
    ['/home/op/logs/bench.pdf', '.pdf', '/home/op/logs/', 'bench'],
    ['C:\\out\\log-1.pdf', '.pdf', 'C:\\out\\', 'log-1'],
    ['D:\\mixed/dir\\a.pdf.b.pdf', '.pdf', 'D:\\mixed/dir\\', 'a.pdf.b'],
    ['/tmp/a.pdf.b', '.pdf', '/tmp/', 'a.pdf.b'],
    ['/tmp/report.xlsx.old', '.xlsx', '/tmp/', 'report.xlsx.old'],
    ['/tmp/SHOUT.XLSX', '.xlsx', '/tmp/', 'SHOUT'],
    ['plain', '.pdf', '', 'plain'],
    ['/tmp/.pdf', '.pdf', '/tmp/', '.pdf'],
  ])('%s (%s) gives folder %j and name %j', (path, extension, expectedFolder, fileName) => {
    expect(splitChosenPath(path, extension)).toEqual({ folder: expectedFolder, fileName });
  });

  it.each([
    ['frames', 'frames'],
    ['a:b/c?d*e[f]g\\h', 'a-b-c-d-e-f-g-h'],
    ['x'.repeat(40), 'x'.repeat(31)],
    ["'quoted'", '-quoted-'],
    ['', 'Sheet1'],
    ['History', 'History-'],
  ])('the sheet of file %j is named %j', (fileName, sheet) => {
    expect(logSheetName(fileName)).toBe(sheet);
  });
});

describe('copy', () => {
  it('gives one line per record, title then data, and an empty text for no records', async () => {
    expect(copyText(records(), t)).toBe(
      '[Enviado][ABNT 14522] - 10:00:00.100: 06 01 02\n[Recebido][Mesh-X] - 10:00:00.250: 15 22',
    );
    expect(copyText([], t)).toBe('');
    const bridge = await installLogBridge();
    const success = vi.spyOn(message, 'success');
    expect(await copyLog({ records: [], t })).toBe(true);
    expect(await copyLog({ records: records().slice(0, 1), t })).toBe(true);
    expect(bridge.copied).toEqual(['', '[Enviado][ABNT 14522] - 10:00:00.100: 06 01 02']);
    expect(success).toHaveBeenCalledWith('Conteúdo Copiado!');
  });
});

describe('PDF export', () => {
  it('hands pdfLog the name without a trailing ".pdf", the folder with its separator, titles and heading', async () => {
    const bridge = await installLogBridge({ answers: [{ canceled: false, filePath: `${folder}/a.pdf.b.pdf` }] });
    const success = vi.spyOn(notification, 'success');
    const logs = records();
    expect(await exportLogPdf({ records: logs, logName: 'Bancada 2', t })).toBe('saved');
    expect(bridge.dialogs.asked[0].options.filters).toEqual([{ name: 'pdf', extensions: ['pdf'] }]);
    expect(bridge.calls).toEqual([
      [
        'pdfLog',
        'Bancada 2',
        { fileName: 'a.pdf.b', logs },
        `${folder}/`,
        ['[Enviado][ABNT 14522] - 10:00:00.100', '[Recebido][Mesh-X] - 10:00:00.250'],
        'Log de comunicação',
      ],
    ]);
    const notice = success.mock.calls[0][0] as any;
    expect(notice.message).toBe('Arquivo de leitura criado com sucesso');
    expect(notice.description).toBe(`arquivo a.pdf.b.pdf salvo no diretório ${folder}/`);
    expect(notice.placement).toBe('bottomRight');
    // The notice's button opens the folder and closes the notice.
    const close = vi.spyOn(notification, 'close');
    notice.btn().props.onClick();
    await settle();
    expect(bridge.opened).toEqual([`${folder}/`]);
    expect(close).toHaveBeenCalledWith(notice.key);
  });

  it('says so when there is nothing to export, stops on cancel, and reports a failed write', async () => {
    const bridge = await installLogBridge({
      answers: [{ canceled: true }, { canceled: false, filePath: `${folder}/x.pdf` }],
      pdfLog: () => {
        throw new Error('printer gone');
      },
    });
    const warn = vi.spyOn(message, 'error');
    const failure = vi.spyOn(notification, 'error');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await exportLogPdf({ records: [], logName: 'x', t })).toBe('empty');
    expect(warn).toHaveBeenCalledWith('Não há log para exportar.');
    expect(bridge.dialogs.asked).toHaveLength(0);
    expect(await exportLogPdf({ records: records(), logName: 'x', t })).toBe('canceled');
    expect(bridge.calls).toEqual([]);
    expect(await exportLogPdf({ records: records(), logName: 'x', t })).toBe('failed');
    expect(failure).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Falha ao salvar o arquivo PDF', placement: 'bottomRight' }),
    );
  });
});

describe('workbook export', () => {
  it('writes one sheet named after the file: four headers, bracketed protocols, direction texts, sized columns', async () => {
    const name = 'bench [1]: a rather long file name for a sheet';
    await installLogBridge({ answers: [{ canceled: false, filePath: `${folder}/${name}.xlsx` }], saveFile });
    const success = vi.spyOn(notification, 'success');
    const logs = [...records(), frame('data_tx', '7E A0 07 03 21 93 0F 01 7E', 'DLSM/COSEM', '10:00:01.000')];
    expect(await exportLogExcel({ records: logs, logName: 'x', t })).toBe('saved');

    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(readFileSync(join(folder, `${name}.xlsx`)) as any);
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual(['bench -1-- a rather long file n']);
    const sheet = workbook.worksheets[0];
    const values = sheet
      .getSheetValues()
      .slice(1)
      .map((row: any) => row.slice(1));
    expect(values).toEqual([
      ['Data', 'Protocolo', 'Tipo', 'Dados'],
      ['10:00:00.100', '[ABNT 14522]', 'Enviado', '06 01 02'],
      ['10:00:00.250', '[Mesh-X]', 'Recebido', '15 22'],
      ['10:00:01.000', '[DLSM/COSEM]', 'Enviado', '7E A0 07 03 21 93 0F 01 7E'],
    ]);
    expect([1, 2, 3, 4].map((column) => sheet.getColumn(column).width)).toEqual([15, 15, 11, 29]);
    const notice = success.mock.calls[0][0] as any;
    expect(notice.message).toBe('Arquivo Excel criado com sucesso');
    expect(notice.description).toBe(`arquivo ${name}.xlsx salvo no diretório ${folder}/`);
    expect(notice.duration).toBe(3);
  });

  it('warns when there is nothing to export, writes nothing on cancel, and reports a failed write', async () => {
    const bridge = await installLogBridge({
      answers: [{ canceled: true }, { canceled: false, filePath: `${folder}/missing/x.xlsx` }],
      saveFile,
    });
    const warn = vi.spyOn(message, 'error');
    const failure = vi.spyOn(notification, 'error');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await exportLogExcel({ records: [], logName: 'x', t })).toBe('empty');
    expect(warn).toHaveBeenCalledWith('não há log RxTx para ser exportado no ambiente.');
    expect(await exportLogExcel({ records: records(), logName: 'x', t })).toBe('canceled');
    expect(bridge.calls).toEqual([]);
    expect(bridge.dialogs.asked[0].options.filters).toEqual([{ name: 'xlsx', extensions: ['xlsx'] }]);
    expect(await exportLogExcel({ records: records(), logName: 'x', t })).toBe('failed');
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: 'Falha ao salvar o arquivo Excel' }));
  });
});
