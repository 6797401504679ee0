import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { buildWorkbook } from '@/exchange/readings/workbook';
import { recloserMonophasic as en } from '@/messages/en/recloserMonophasic';
import { recloserMonophasic as ptBr } from '@/messages/pt-br/recloserMonophasic';
import {
  exportName,
  headerItems,
  headerRows,
  mapGroupToExcel,
  mapProtectionLayoutToExcel,
  removeKeyOut,
  type LayoutGroup,
} from './recloserRows';

const rowsOf = async (bytes: Uint8Array) => {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  for (let r = 1; r <= sheet.rowCount; r++) {
    const row = sheet.getRow(r);
    rows.push(Array.from({ length: 4 }, (_, c) => row.getCell(c + 1).value ?? null));
  }
  return { name: sheet.name, rows };
};

describe('rows of the recloser exports', () => {
  it.each([
    ['pt-br', ptBr.enuns, ['Status Ativo', '_200', 'Desabilitado', '2', 'Curva 51 1 desconhecida']],
    ['en', en.enuns, ['Enabled', '200', 'Disabled', 'RECLOSING_TIMES_2', 'UNKNOWN_51_1_CURVE']],
  ])('in %s write the merged option texts, the later map winning, two pairs a row', (_locale, enuns, texts) => {
    const values = {
      a: 'ENABLED_STATE',
      b: '_200',
      c: 'DISABLED',
      d: 'RECLOSING_TIMES_2',
      e: 'UNKNOWN_51_1_CURVE',
    };
    const rows = mapGroupToExcel(values, { a: 'A', b: 'B', c: 'C', d: 'D' }, enuns);
    expect(rows).toEqual([
      { col1: 'A:', col2: texts[0], col3: 'B:', col4: texts[1] },
      { col1: 'C:', col2: texts[2], col3: 'D:', col4: texts[3] },
      // A member without a label is written under its own name; a lone last pair fills two columns.
      { col1: 'e:', col2: texts[4] },
    ]);
    // Measured zeros stay, an unknown value is written as it came.
    expect(mapGroupToExcel({ x: '0', y: 'SOMETHING' }, {}, enuns)).toEqual([
      { col1: 'x:', col2: '0', col3: 'y:', col4: 'SOMETHING' },
    ]);
  });

  it('lay the protection groups out fourth first, column groups side by side with blanks where a column ends', () => {
    const item = (key: string) => ({ label: `L${key}`, key });
    const layout: LayoutGroup[] = [
      { title: 'G1', type: 'simple', items: [item('a')] },
      {
        title: 'G2',
        columns: [
          { title: 'C1', items: [item('b'), item('c'), item('d')] },
          { title: 'C2', items: [item('e'), item('f')] },
        ],
      },
      { title: 'G3', type: 'simple', items: [] },
      { title: 'G4', type: 'simple', items: [item('g')] },
    ];
    const values = { a: 'A', b: 'B', c: 'C', d: 'D', e: 'E', f: 'F', g: 'G' };
    const rows = mapProtectionLayoutToExcel(layout, values, (value) => `v${String(value)}`);
    expect(rows).toEqual([
      { col2: 'G4' },
      { col1: 'Lg', col2: 'vG' },
      {},
      { col2: 'G1' },
      { col1: 'La', col2: 'vA' },
      {},
      { col2: 'G2' },
      { col2: 'C1', col3: 'C2' },
      { col1: 'Lb', col2: 'vB', col3: 'vE' },
      { col1: 'Lc', col2: 'vC', col3: 'vF' },
      { col1: 'Ld', col2: 'vD', col3: '' },
      {},
      { col2: 'G3' },
      {},
    ]);
  });

  it('list the device header members that hold a value, the model by its name', () => {
    const header = {
      date: '05/03/2024',
      time: '10:20:30',
      firmware_version: '2.0',
      hardware_version: '1.0',
      model: 'THREEPHASE_RECLOSER',
      address: '',
    };
    const items = headerItems(header, en.reading.header);
    expect(items.map((item) => [item.label, item.value])).toEqual([
      ['Date', '05/03/2024'],
      ['Hour', '10:20:30'],
      ['Firmware Version', '2.0'],
      ['Hardware Version', '1.0'],
      ['Model', 'Gateway'],
    ]);
    // A model the catalog does not name, the enum's zero value or an undeclared number, reads "-".
    for (const model of ['OTHER_MODEL', 'UNKNOWN_RECLOSER_MODEL', 987])
      expect(headerItems({ model, address: '0' }, ptBr.reading.header)).toEqual([
        { key: 'model', label: 'Modelo', value: '-' },
        { key: 'address', label: 'Endereço', value: '0' },
      ]);
  });

  it.each([
    [{ title: 'Religador 1' }, 'Informações Gerais-Religador 1'],
    [{ title: 'Religador 1', rename: 'Poste 12' }, 'Informações Gerais-Poste 12'],
    [{ title: 'Religador 1', rename: '' }, 'Informações Gerais-Religador 1'],
  ])('name an export after the reading and the environment %j', (environment, name) => {
    expect(exportName('Informações Gerais', environment)).toBe(name);
  });

  it('drop only the first "_out" of each name, the later of two equal names standing', () => {
    expect(removeKeyOut({ a_out: 1, b_out_out: 2, c: 3, a: 4 })).toEqual({ b_out: 2, c: 3, a: 4 });
  });
});

describe('the reading workbook', () => {
  it('puts cell N of every row in column N, whatever the first row holds', async () => {
    const bytes = await buildWorkbook(
      [{ col2: 'Title' }, {}, { col1: 'Label:', col2: 0, col4: 'four' }, { col3: 'three' }],
      'Sheet',
    );
    const { rows } = await rowsOf(bytes);
    expect(rows).toEqual([
      [null, 'Title', null, null],
      [null, null, null, null],
      ['Label:', '0', null, 'four'],
      [null, null, 'three', null],
    ]);
  });

  it('opens with four header rows when the reading has a header', async () => {
    const header = { date: 'd', time: 't', firmware_version: 'f', hardware_version: 'h', model: 'MONOPHASE_RECLOSER' };
    const { rows } = await rowsOf(await buildWorkbook(headerRows(header, ptBr.reading.header), 'S'));
    expect(rows).toEqual([
      ['Data', 'd', 'Hora', 't'],
      ['Versão do Firmware', 'f', 'Versão do Hardware', 'h'],
      ['Modelo', 'Religador', null, null],
      [null, null, null, null],
    ]);
  });
});
