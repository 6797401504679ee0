import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import { afterAll, describe, expect, it } from 'vitest';
import { MainGlobals } from '../globals.js';
import { installRecloserReportService, installReportService } from './reportService.js';
import { sheetName } from './values.js';

const dir = mkdtempSync(join(tmpdir(), 'varnel-xlsx-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Fn = (...args: unknown[]) => unknown;

function services() {
  const globals = new MainGlobals();
  installReportService(globals, { translate: (key) => key });
  installRecloserReportService(globals);
  return (name: string) => globals.get(name) as Fn;
}

async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  expect(workbook.worksheets).toHaveLength(1);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  for (let r = 1; r <= sheet.rowCount; r++) {
    const row = sheet.getRow(r);
    const cells: unknown[] = [];
    for (let c = 1; c <= Math.max(row.cellCount, 1); c++) cells.push(row.getCell(c).value);
    while (cells.length && cells[cells.length - 1] === null) cells.pop();
    rows.push(cells);
  }
  return { name: sheet.name, rows };
}

const labels = {
  reading: 'Leitura',
  date: 'Data',
  reader: 'Leitor',
  model: 'Modelo',
  time: 'Hora',
  meterNumber: 'Medidor',
  version: 'Versão',
};
const header = {
  date: '01/03/2024',
  reader: '12',
  model: 'K-THS',
  time: '08:05:09',
  meter_number: '998',
  version: '1.2',
};

describe('load-profile workbook', () => {
  it('writes the header block, the column titles and every row, with numbers numeric and zeros kept', async () => {
    const get = services();
    get('setRemoteRequest')(
      'lp',
      { data: { totalDataPage: 2, header, totalSize: 3, entry: [{ date: 'd1', kwh: 0, note: '' }] } },
      [
        ['date', 'c.date'],
        ['kwh', 'c.kwh'],
        ['note', 'c.note'],
      ],
    );
    get('setRemoteRequest')('lp', { data: { entry: [{ date: 'd2', kwh: 12.5 }] } });
    const file = join(dir, 'profile');
    await get('loadProfileExcel')({
      env: 'lp',
      excelLoadProfile: labels,
      filePath: file,
      title: 'Memória de massa',
      headerTranslated: ['Data', 'kWh', 'Nota'],
    });
    const { name, rows } = await readSheet(`${file}.xlsx`);
    expect(name).toBe('Memória de massa');
    expect(rows).toEqual([
      ['Leitura:', 'Memória de massa'],
      [],
      ['Data:', '01/03/2024', 'Leitor:', '12', 'Modelo:', 'K-THS'],
      ['Hora:', '08:05:09', 'Medidor:', '998', 'Versão:', '1.2'],
      [],
      ['Data', 'kWh', 'Nota'],
      ['d1', 0],
      ['d2', 12.5],
    ]);
  });

  it('takes the rows the window translated, as one page or as rows', async () => {
    const get = services();
    get('setRemoteRequest')('t', { data: { header, entry: [{ a: 'k.one', b: 'k.two' }] } }, [
      ['a', 'A'],
      ['b', 'B'],
    ]);
    for (const data of [[[{ a: 'Um', b: 'Dois' }]], [{ a: 'Um', b: 'Dois' }]]) {
      const file = join(dir, 'translated.xlsx');
      await get('loadProfileExcel')({
        env: 't',
        excelLoadProfile: labels,
        filePath: file,
        title: 'T',
        headerTranslated: ['A', 'B'],
        requestDataTranslated: data,
      });
      expect((await readSheet(file)).rows.slice(5)).toEqual([
        ['A', 'B'],
        ['Um', 'Dois'],
      ]);
      expect(existsSync(`${file}.xlsx`)).toBe(false);
    }
  });

  it('fails for an id that is not cached and for a folder that does not exist', async () => {
    const get = services();
    await expect(
      get('loadProfileExcel')({ env: 'none', filePath: join(dir, 'none.xlsx'), title: 'x' }),
    ).rejects.toThrow();
    expect(existsSync(join(dir, 'none.xlsx'))).toBe(false);
    get('setRemoteRequest')('e', { data: { entry: [{ a: 1 }] } }, [['a', 'A']]);
    await expect(
      get('loadProfileExcel')({ env: 'e', filePath: join(dir, 'missing', 'x.xlsx'), title: 'x' }),
    ).rejects.toThrow(/ENOENT/);
  });
});

describe('recloser workbook', () => {
  it('uses the recloser header fields and the cached, translated column titles', async () => {
    const get = services();
    const recloserHeader = {
      date: '02/02/2024',
      time: '10:00',
      firmware_version: 'F1',
      hardware_version: 'H2',
      model: 'Vimm740',
      address: 77,
    };
    get('setRecloserRequest')(
      'r',
      { data: { header: recloserHeader, entry: [{ code: 1, text: 'Abertura', current: 0, check: undefined }] } },
      [
        ['code', 'Código'],
        ['text', 'Evento'],
        ['current', 'Corrente'],
      ],
    );
    get('setRecloserRequest')('r', { data: { entry: [{ code: 2, text: 'Fechamento', current: 3 }] } });
    const file = join(dir, 'recloser.xlsx');
    const recloserLabels = {
      reading: 'Arquivos',
      date: 'Data',
      time: 'Hora',
      firmware_version: 'Firmware',
      hardware_version: 'Hardware',
      model: 'Modelo',
      address: 'Endereço',
    };
    await get('recloserExcel')({
      env: 'r',
      excelLoadProfile: recloserLabels,
      filePath: file,
      title: 'Log de eventos: falhas [1]',
    });
    const { name, rows } = await readSheet(file);
    expect(name).toBe('Log de eventos- falhas -1-');
    expect(rows).toEqual([
      ['Arquivos:', 'Log de eventos: falhas [1]'],
      [],
      ['Data:', '02/02/2024', 'Firmware:', 'F1', 'Modelo:', 'Vimm740'],
      ['Hora:', '10:00', 'Hardware:', 'H2', 'Endereço:', 77],
      [],
      ['Código', 'Evento', 'Corrente'],
      [1, 'Abertura', 0],
      [2, 'Fechamento', 3],
    ]);
    expect(get('getRecloserAllData')('r')).toHaveLength(2);
    expect(get('getRecloserAllData')('none')).toEqual([]);
  });
});

describe('sheet names', () => {
  it.each([
    ['a title of exactly thirty chars', 'a title of exactly thirty chars'.slice(0, 30)],
    ['x'.repeat(30), 'x'.repeat(30)],
    ['y'.repeat(31), 'y'.repeat(30)],
    ['a/b\\c?d*e[f]g:h', 'a-b-c-d-e-f-g-h'],
    ["'quoted'", '-quoted-'],
    ['', 'Sheet1'],
  ])('%j gives %j', (title, name) => {
    expect(sheetName(title, 30)).toBe(name);
  });
});
