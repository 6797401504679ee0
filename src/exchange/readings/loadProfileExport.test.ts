// The load-profile spreadsheet through the real bridge and report service: the window translates
// the keys the cells hold, the main process writes the rows from its cache.
import ExcelJS from 'exceljs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostBridge } from '@/platform/page/hostBridge';
import { exportLoadProfileExcel, exportLoadProfilePdf } from './loadProfileExport';
import { mainProcessCache } from './LoadProfileExportMixin';
import type { ColumnList } from './loadProfileRows';
import { startTestMain, type TestMain } from './testMain';

const TEXTS: Record<string, unknown> = {
  'lp.cols.id': 'Registro',
  'lp.cols.date': 'Data',
  'lp.cols.status': 'Estado',
  'lp.cols.note': 'Nota',
  'lp.cols.value': 'Valor',
  'lp.st.PHASE': 'Falta de fase',
  'lp.st.REV': 'Reversão',
  lp: { st: {} },
  'excel.header': { reading: 'Leitura' },
};
const COLUMNS: ColumnList = [
  ['id', 'lp.cols.id'],
  ['date', 'lp.cols.date'],
  ['status', 'lp.cols.status'],
  ['note', 'lp.cols.note'],
  ['value', 'lp.cols.value'],
];

let main: TestMain;
beforeEach(async () => {
  main = await startTestMain();
  await main.page();
});
afterEach(() => {
  setHostBridge(undefined);
  main.cleanup();
});

async function exported(rows: Record<string, unknown>[], texts: Record<string, unknown>, columns = COLUMNS) {
  main.cache.setRequest('7', { data: { totalDataPage: 1, header: {}, totalSize: rows.length, entry: rows } }, columns);
  const asked: string[] = [];
  const t = (key: string) => {
    asked.push(key);
    return Object.hasOwn(texts, key) ? texts[key] : key;
  };
  const filePath = join(main.dir, 'perfil.xlsx');
  await exportLoadProfileExcel(mainProcessCache(), { id: '7', filePath, title: 'Perfil', t });
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(filePath);
  const sheet = workbook.worksheets[0];
  const data = [7, 8].map((n) => (sheet.getRow(n).values as unknown[]).slice(1));
  return { header: (sheet.getRow(6).values as unknown[]).slice(1), data, asked };
}

describe('load-profile spreadsheet', () => {
  const rows = [
    { id: 1, date: '06/05/2024', status: 'lp.st.PHASE//lp.st.REV', note: '<b>lp.st.PHASE</b>', value: '0.5' },
    { id: 2, date: '07/05/2024', status: 'lp.st.REV/lp.st.PHASE', note: 'Texto livre', value: 0 },
  ];

  it('writes the window texts of the keys the cells hold, and keeps numbers as numbers', async () => {
    const { header, data, asked } = await exported(rows, TEXTS);
    expect(header).toEqual(['Registro', 'Data', 'Estado', 'Nota', 'Valor']);
    expect(data).toEqual([
      [1, '06/05/2024', 'Falta de fase, Reversão', 'Falta de fase', '0.5'],
      [2, '07/05/2024', 'Reversão, Falta de fase', 'Texto livre', 0],
    ]);
    // Only what may be a key is asked for: never a date, a number or a text with blanks.
    expect(asked.filter((key) => !key.startsWith('lp.cols.') && key !== 'excel.header').sort()).toEqual([
      'lp.st.PHASE',
      'lp.st.REV',
    ]);
  });

  it('gives every cell the same type whether or not other cells were translated', async () => {
    const plain = await exported(rows, { 'excel.header': {} });
    expect(plain.data).toEqual([
      [1, '06/05/2024', 'lp.st.PHASE, lp.st.REV', 'lp.st.PHASE', '0.5'],
      [2, '07/05/2024', 'lp.st.REV, lp.st.PHASE', 'Texto livre', 0],
    ]);
  });

  // A channel keyed by a magnitude that came as a bare number: a record would list it first.
  it('keeps the order of the columns whatever their keys look like', async () => {
    const columns: ColumnList = [
      ['date', 'lp.cols.date'],
      ['987', 'lp.cols.note'],
      ['value', 'lp.cols.value'],
    ];
    const { header, data } = await exported(
      [
        { date: '06/05/2024', 987: 'a', value: '1' },
        { date: '07/05/2024', 987: 'b', value: '2' },
      ],
      TEXTS,
      columns,
    );
    expect(header).toEqual(['Data', 'Nota', 'Valor']);
    expect(data).toEqual([
      ['06/05/2024', 'a', '1'],
      ['07/05/2024', 'b', '2'],
    ]);
  });

  it('fails when nothing is cached under the id', async () => {
    await expect(
      exportLoadProfileExcel(mainProcessCache(), {
        id: 'none',
        filePath: join(main.dir, 'x.xlsx'),
        title: '',
        t: (k) => k,
      }),
    ).rejects.toThrow('nothing is cached');
  });
});

describe('load-profile PDF', () => {
  it("shows the cells' keys in the window's language, not the main process's", async () => {
    // The main process speaks Portuguese; the window is in English.
    const rows = [
      { id: 1, date: '06/05/2024', status: 'logExcel.dataType.input//logExcel.dataType.output' },
      { id: 2, date: '07/05/2024', status: 'logExcel.dataType.output/logExcel.dataType.input', note: '1/2' },
    ];
    main.cache.setRequest(
      '8',
      { data: { totalDataPage: 1, header: {}, totalSize: rows.length, entry: rows } },
      COLUMNS,
    );
    const en: Record<string, string> = {
      'logExcel.dataType.input': 'Received',
      'logExcel.dataType.output': 'Sent',
    };
    const t = (key: string) => en[key] ?? key;
    await exportLoadProfilePdf(mainProcessCache(), {
      id: '8',
      fileName: 'perfil',
      folder: main.dir,
      header: [{ label: 'Meter', value: '998' }],
      type: 'Load profile',
      t,
    });
    const text = execFileSync('pdftotext', ['-layout', join(main.dir, 'perfil.pdf'), '-'], { encoding: 'utf8' });
    expect(text).toContain('Received, Sent');
    expect(text).toContain('Sent, Received');
    expect(text).toContain('07/05/2024');
    expect(text).not.toContain('logExcel.');
    expect(text).not.toContain('Recebido');
  });

  it('keeps the order of the columns whatever their keys look like', async () => {
    const columns: ColumnList = [
      ['date', 'Date'],
      ['987', 'Channel'],
      ['value', 'Value'],
    ];
    main.cache.setRequest(
      '9',
      {
        data: {
          totalDataPage: 1,
          header: {},
          totalSize: 1,
          entry: [{ date: '06/05/2024', 987: 'x987', value: '4.5' }],
        },
      },
      columns,
    );
    await exportLoadProfilePdf(mainProcessCache(), {
      id: '9',
      fileName: 'ordem',
      folder: main.dir,
      header: [{ label: 'Meter', value: '998' }],
      type: 'Load profile',
      t: (key) => key,
    });
    const text = execFileSync('pdftotext', ['-layout', join(main.dir, 'ordem.pdf'), '-'], { encoding: 'utf8' });
    expect(text).toMatch(/Date\s+Channel\s+Value/);
    expect(text).toMatch(/06\/05\/2024\s+x987\s+4\.5/);
  });
});
