import { describe, expect, it } from 'vitest';
import { shownCell, splitExportPath, withExtension } from './cells';
import { emptyExcelRows, mountExcelHeaderRows, mountExcelTable, mountExcelTableAt } from './excelRows';
import {
  isComplete,
  nextTableHeader,
  normaliseVersion1Page,
  channelCell,
  channelColumnKeys,
  overlayColumns,
  rowsVersion2,
  rowsVersion3,
  translatedPathHeaders,
  type ColumnList,
} from './loadProfileRows';
import { PREFERRED_HEADER_ORDER, ResponseOrganizer } from './ResponseOrganizer';
import { toDateTimeProto } from './dateLimits';
import dayjs from 'dayjs';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `L${i + 1}`, value: `V${i + 1}` }));

describe('spreadsheet row builders', () => {
  it.each([
    [4, { col1: 'L4', col2: 'V4', col3: '', col4: '' }],
    [5, { col1: 'L4', col2: 'V4', col3: 'L5', col4: 'V5' }],
    [6, { col1: 'L4', col2: 'V4', col3: 'L5', col4: 'V5', col5: 'L6', col6: 'V6' }],
    [7, { col1: 'L4', col2: 'V4', col3: 'L5', col4: 'V5', col5: 'L6', col6: 'V6' }],
  ])('a header block of %i items', (count, third) => {
    const rows = mountExcelHeaderRows(items(count), 'Leitura');
    expect(rows).toEqual([
      { col1: 'Leitura' },
      { col1: 'L1', col2: 'V1', col3: 'L2', col4: 'V2', col5: 'L3', col6: 'V3' },
      third,
      { col1: '' },
    ]);
  });

  it('frames a table with empty rows and a title, with or without its column titles', () => {
    const columns = [
      { title: 'Fase', dataIndex: 'phase' },
      { title: 'Tensão', dataIndex: 'voltage' },
    ];
    const data = [{ phase: 'A', voltage: { value: 0, unit: 'V' } }];
    expect(mountExcelTable(columns, data, 'Medidas', 'value')).toEqual([
      { col1: '' },
      { col1: 'Medidas' },
      { col1: 'Fase', col2: 'Tensão' },
      { col1: undefined, col2: 0 },
      { col1: '' },
    ]);
    expect(mountExcelTable(columns, data, 'Medidas', undefined, false)).toEqual([
      { col1: '' },
      { col1: 'Medidas' },
      { col1: 'A', col2: data[0].voltage },
      { col1: '' },
    ]);
    expect(mountExcelTableAt(columns, data, 3)).toEqual([
      { col3: 'Fase', col4: 'Tensão' },
      { col3: 'A', col4: data[0].voltage },
    ]);
    expect([emptyExcelRows().length, emptyExcelRows(3).length]).toEqual([1, 3]);
  });
});

describe('export paths', () => {
  it.each([
    ['D:\\out\\leitura', 'xlsx', 'D:\\out\\leitura.xlsx', 'leitura.xlsx', 'D:\\out\\'],
    ['/home/op/leitura.xlsx', 'xlsx', '/home/op/leitura.xlsx', 'leitura.xlsx', '/home/op/'],
    ['/home/op/leitura.XLSX', 'xlsx', '/home/op/leitura.XLSX', 'leitura.XLSX', '/home/op/'],
    ['/home/op.v2/leitura', 'pdf', '/home/op.v2/leitura.pdf', 'leitura.pdf', '/home/op.v2/'],
    ['C:\\a/b\\c.pdf', 'pdf', 'C:\\a/b\\c.pdf', 'c.pdf', 'C:\\a/b\\'],
  ])('%s as .%s', (chosen, extension, path, fileName, folder) => {
    const full = withExtension(chosen, extension);
    expect(full).toBe(path);
    expect(splitExportPath(full)).toEqual({ fileName, folder });
  });
});

describe('load-profile cells', () => {
  const t = (key: string): unknown => ({ 'st.A': 'Falta de fase', 'st.B': 'Reversão', 'units.KWH': 'kWh' })[key] ?? key;
  const rules = { columnsNeedTranslate: ['STATUS'], columnsPath: 'st.', unitsPath: 'units.', t };

  it('version 2 joins status keys with "/", version 3 with "//"; units follow unless there is none', () => {
    const capture2 = [
      { name: 'STATUS', unit: 'WITHOUT_UNITY' },
      { name: 'KWH', unit: 'KWH' },
      { name: 'EMPTY', unit: 'UNKNOWN_UNITY' },
    ];
    const line = {
      line_data: [
        { number_channel: 1, value: 'A\nB' },
        { number_channel: 2, value: '0' },
        { number_channel: 3, value: '' },
      ],
    };
    expect(
      rowsVersion2(
        [
          line,
          {
            line_data: [
              { number_channel: 1, value: '' },
              { number_channel: 9, value: 'x' },
            ],
          },
        ],
        capture2,
        4,
        rules,
      ),
    ).toEqual([
      { key: 'key-line-4-0', STATUS: 'st.A/st.B', KWH: '0 kWh', EMPTY: '' },
      { key: 'key-line-4-1', STATUS: 'st.VALID' },
    ]);
    const capture3 = capture2.map(({ name, unit }) => ({ magnitude: name, unit }));
    expect(rowsVersion3([{ values: [{ channel_number: 1, value: 'A\nB' }] }], capture3, 1, rules)).toEqual([
      { key: 'key-line-1-0', STATUS: 'st.A//st.B' },
    ]);
    // A flag the catalog has no word for is left out beside one that has; alone it reads "-".
    expect(channelCell('STATUS', 'A\nBOGUS_FLAG', 'WITHOUT_UNITY', rules, '/')).toBe('st.A');
    expect(channelCell('STATUS', 'BOGUS_FLAG', 'WITHOUT_UNITY', rules, '/')).toBe('-');
    // Shown in exports: each key translated, joined with ", ".
    expect(shownCell('st.A//st.B', t)).toBe('Falta de fase, Reversão');
    expect(shownCell('<b>st.A</b>', t)).toBe('Falta de fase');
  });

  it('a unit the catalog does not name is left off the value, never shown as its catalog path', () => {
    const cases: Array<[unknown, string]> = [
      ['KWH', '12 kWh'],
      ['VOLT_AMPERE_SQUARED_HOURS', '12'],
      ['987', '12'],
      ['', '12'],
      [987, '12'],
    ];
    for (const [unit, text] of cases) expect(channelCell('KWH', '12', unit, rules, '/'), String(unit)).toBe(text);
    // A value the reply left out stays an empty cell, never the unit alone.
    expect(channelCell('KWH', '', 'KWH', rules, '/')).toBe('');
  });

  it('a channel whose name is empty, absent or taken keeps its column under its channel number', () => {
    const capture = [
      { name: 'KWH', unit: 'WITHOUT_UNITY' },
      { name: '', unit: 'WITHOUT_UNITY' },
      { name: 'KWH', unit: 'WITHOUT_UNITY' },
      { unit: 'WITHOUT_UNITY' },
      { name: 'key', unit: 'WITHOUT_UNITY' },
    ];
    expect(channelColumnKeys(capture, 'name')).toEqual(['KWH', 'channel_2', 'channel_3', 'channel_4', 'channel_5']);
    const line_data = [1, 2, 3, 4, 5].map((n) => ({ number_channel: n, value: String(n * 10) }));
    expect(rowsVersion2([{ line_data }], capture, 1, rules)).toEqual([
      { key: 'key-line-1-0', KWH: '10', channel_2: '20', channel_3: '30', channel_4: '40', channel_5: '50' },
    ]);
    const capture3 = capture.map(({ name, unit }) => ({ magnitude: name, unit }));
    const values = [1, 2].map((n) => ({ channel_number: n, value: String(n) }));
    expect(rowsVersion3([{ values }], capture3, 1, rules)).toEqual([{ key: 'key-line-1-0', KWH: '1', channel_2: '2' }]);
  });

  it('version-1 counters arrive in two spellings and are compared as numbers', () => {
    expect(
      normaliseVersion1Page({ entry: [{ id: 1 }], total_data_page: 3, retrived_size: '150', total_size: 300 }),
    ).toMatchObject({ totalDataPage: 3, retrivedSize: 150, totalSize: 300 });
    expect(normaliseVersion1Page({ totalDataPage: 2, retrivedSize: 5, totalSize: 5 })).toMatchObject({
      entry: [],
      totalDataPage: 2,
    });
    expect([isComplete('10', 9), isComplete(9, '10'), isComplete(undefined, 0), isComplete(5, 5)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('keeps the columns the cache keeps, in their order', () => {
    const columns: ColumnList = [
      ['a', 'A'],
      ['987', 'N'],
      ['b', 'B'],
      ['c', 'C'],
    ];
    const first = nextTableHeader(undefined, [{ a: 1, c: 2, 987: 3 }], columns, false);
    expect(first).toEqual([
      ['a', 'A'],
      ['987', 'N'],
      ['c', 'C'],
    ]);
    expect(nextTableHeader(first, [{ a: 1, b: 2, c: 3 }], columns, false)).toBe(first);
    expect(nextTableHeader(undefined, [], columns, false)).toEqual([]);
    expect(nextTableHeader(first, [], [['z', 'Z']], true)).toEqual([['z', 'Z']]);
    expect(translatedPathHeaders((key) => (key === 'p.cols' ? { x: 'X', y: 'Y' } : key), 'p.cols')).toEqual([
      ['x', 'p.cols.x'],
      ['y', 'p.cols.y'],
    ]);
    expect(translatedPathHeaders((key) => key, 'missing.path')).toEqual([]);
    // A reading's own titles laid over its catalog's fixed columns: in place, then its own after.
    expect(
      overlayColumns(first, [
        ['987', 'M'],
        ['10', 'T'],
      ]),
    ).toEqual([
      ['a', 'A'],
      ['987', 'M'],
      ['c', 'C'],
      ['10', 'T'],
    ]);
  });
});

describe('ResponseOrganizer', () => {
  it('orders the fields it knows and drops the others; adding never replaces', () => {
    const organizer = new ResponseOrganizer();
    organizer._resolveHeaders({ time: '10:00', model: 'Sorvik NG', date: '01/03/2024', firmware: 'x' });
    expect(organizer.headers.map((field) => field.name)).toEqual(['date', 'model', 'time']);
    organizer.addHeader('reader', '000777');
    expect(organizer.headers.map((field) => field.name)).toEqual(['date', 'reader', 'model', 'time']);
    organizer._resolveHeaders({ date: '02/03/2024', model: 'M' });
    expect(organizer.headers.map((field) => `${field.name}=${field.value}`)).toEqual([
      'date=01/03/2024',
      'date=02/03/2024',
      'reader=000777',
      'model=Sorvik NG',
      'model=M',
      'time=10:00',
    ]);
    organizer.clear();
    const order = [...PREFERRED_HEADER_ORDER.slice(0, -1), 'software_version'];
    organizer._resolveHeaders({ software_version: '2.0', version: '1.0', serial_number: '55' }, order);
    expect(organizer.headers).toEqual([
      { name: 'serial_number', value: '55' },
      { name: 'software_version', value: '2.0' },
    ]);
  });
});

describe('interval fields', () => {
  it('pads every part of a date and time', () => {
    expect(toDateTimeProto(dayjs('2024-03-01T08:05:09'))).toEqual({
      date: { day: '01', month: '03', year: '2024' },
      time: { hour: '08', minute: '05', second: '09' },
    });
    expect(toDateTimeProto(dayjs('2024-03-06T18:00:00'))).toEqual({
      date: { day: '06', month: '03', year: '2024' },
      time: { hour: '18', minute: '00', second: '00' },
    });
  });
});
