import { describe, expect, it } from 'vitest';
import type { ColumnList } from '@/frame/shared/mainGlobals.js';
import { ReportCache } from './cache.js';

const columns: ColumnList = [
  ['date', 'cols.date'],
  ['value', 'cols.value'],
  ['status', 'cols.status'],
];
const keys = (list: ColumnList) => list.map(([key]) => key);

describe('report cache', () => {
  it('keeps only the columns the first row carries, for the whole entry', () => {
    const cache = new ReportCache();
    cache.setRequest(
      '7',
      {
        data: { totalDataPage: 2, header: { model: 'K' }, totalSize: 20, entry: [{ date: '01/01/2024', value: '1' }] },
      },
      columns,
    );
    cache.setRequest('7', { data: { entry: [{ date: '02/01/2024', value: '2', status: 'OK' }] } }, columns);
    const entry = cache.getRequest('7')!;
    expect(keys(entry.tableHeader)).toEqual(['date', 'value']);
    expect(entry.header).toEqual({ totalPage: 2, header: { model: 'K' }, totalSize: 20 });
    expect(entry.tableWithotHtml).toEqual([
      ['01/01/2024', '1'],
      ['02/01/2024', '2'],
    ]);
  });

  it('takes the whole column list and lets later pages replace it when the header filter is off', () => {
    const cache = new ReportCache();
    cache.setRequest('a', { data: { entry: [{ date: 'd1' }] }, acceptHeaderWithoutFilter: true }, columns);
    expect(keys(cache.getRequest('a')!.tableHeader)).toEqual(['date', 'value', 'status']);
    const later: ColumnList = [
      ['date', 'cols.date'],
      ['C2', 'cols.c2'],
    ];
    cache.setRequest('a', { data: { entry: [{ date: 'd2', C2: 5 }] }, acceptHeaderWithoutFilter: true }, later);
    const entry = cache.getRequest('a')!;
    expect(entry.tableHeader).toEqual(later);
    // A missing cell stays empty, a zero stays a zero.
    expect(entry.tableWithotHtml).toEqual([
      ['d1', ''],
      ['d2', 5],
    ]);
    // Without the flag a later list is ignored.
    cache.setRequest('a', { data: { entry: [] } }, [['other', 'x']]);
    expect(cache.getRequest('a')!.tableHeader).toEqual(later);
  });

  // A channel keyed by a magnitude that came as a bare number: a record, and the JSON the columns
  // cross the bridge as, would list it first.
  it('keeps the columns in their order whatever their keys look like, across the bridge too', () => {
    const cache = new ReportCache();
    const numbered: ColumnList = [
      ['date', 'cols.date'],
      ['987', 'cols.other'],
      ['10', 'cols.ten'],
      ['value', 'cols.value'],
    ];
    const row = { date: 'd', 987: 'x', 10: 't', value: 'v' };
    cache.setRequest('n', JSON.parse(JSON.stringify({ data: { entry: [row] } })), JSON.parse(JSON.stringify(numbered)));
    const entry = JSON.parse(JSON.stringify(cache.getRequest('n'))) as ReturnType<ReportCache['getRequest']>;
    expect(entry!.tableHeader).toEqual(numbered);
    expect(entry!.tableWithotHtml).toEqual([['d', 'x', 't', 'v']]);
    expect(cache.getKeys('n')!.tableHeader).toEqual(numbered);
  });

  it('reads the counters of replies that spell them in snake case', () => {
    const cache = new ReportCache();
    cache.setRequest(
      'ths',
      {
        data: {
          total_data_page: 3,
          total_size: 450,
          retrived_size: 150,
          header: { meter_number: '9' },
          entry: [{ a: 1 }],
        },
      },
      [['a', 'x']],
    );
    expect(cache.getRequest('ths')!.header).toEqual({ totalPage: 3, header: { meter_number: '9' }, totalSize: 450 });
  });

  it('serves pages from 1 and nothing outside them; an empty first page keeps no column', () => {
    const cache = new ReportCache();
    cache.setRequest('p', { data: { entry: [] } }, columns);
    cache.setRequest('p', { data: { entry: [{ date: 'x' }] } });
    expect(cache.getRequest('p')!.tableHeader).toEqual([]);
    expect(cache.getPageEntry('p', 2)).toEqual([{ date: 'x' }]);
    for (const page of [0, 3, -1, 1.5]) expect(cache.getPageEntry('p', page)).toBeUndefined();
    expect(cache.getPageEntry('unknown', 1)).toBeUndefined();
    expect(cache.getRequest('unknown')).toBeUndefined();
  });

  it('hands out copies and forgets an entry when removed', () => {
    const cache = new ReportCache();
    cache.setRequest('c', { data: { entry: [{ date: 'x' }] } }, columns);
    cache.getPageEntry('c', 1)![0].date = 'changed';
    cache.getRequest('c')!.requestData[0].push({ date: 'y' });
    expect(cache.allRows('c')).toEqual([{ date: 'x' }]);
    cache.removeRequest('c');
    cache.removeRequest('c');
    expect(cache.getRequest('c')).toBeUndefined();
    expect(cache.allRows('c')).toEqual([]);
  });
});
