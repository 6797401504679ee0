import { describe, expect, it } from 'vitest';
import { messagesByLocale } from '@/frame/i18n/languages';
import { excelRowOf } from '../tableRecord';
import { holidayTable, holidaysExcelRows, mobileHolidaysTable } from './holidaysData';

type Tree = Record<string, unknown>;
const t = (key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], messagesByLocale.en) ?? key;

const cells = (table: ReturnType<typeof holidayTable>) => table.data.map((row) => Object.values(excelRowOf(row)));
const FIXED = ['01/01', '21/04', '01/05', '07/09', '12/10', '02/11', '25/12'];

describe('holiday tables', () => {
  it.each([
    [
      'seven dates: a row of five, then two',
      FIXED,
      [
        ['Fixed Holidays', '', '', '', '7'],
        ['01/01', '21/04', '01/05', '07/09', '12/10'],
        ['02/11', '25/12', '', '', ''],
      ],
    ],
    ['five dates: one full row', FIXED.slice(0, 5), [['Fixed Holidays', '', '', '', '7'], FIXED.slice(0, 5)]],
    ['no dates: the label row only', [], [['Fixed Holidays', '', '', '', '7']]],
    ['no list at all: the label row only', undefined, [['Fixed Holidays', '', '', '', '7']]],
  ])('%s', (_, dates, expected) => {
    expect(cells(holidayTable('Fixed Holidays', '7', dates))).toEqual(expected);
  });

  it('escapes the dates the meter sent', () => {
    const table = mobileHolidaysTable({ number_of_mobile_holidays: '1', mobile_holidays: ['<i>x</i>'] }, t);
    expect(table.data[1].col1).toBe('&lt;i&gt;x&lt;/i&gt;');
  });

  it('lists every date on its own workbook row, with the blank rows where they belong', () => {
    const rows = holidaysExcelRows(
      {
        number_of_fixed_holidays: '2',
        fixed_holidays: ['01/01', '25/12'],
        number_of_mobile_holidays: '0',
        mobile_holidays: [],
        number_of_available_holidays: 0,
      },
      t,
    );
    expect(rows.map((row) => [row.col1, row.col2])).toEqual([
      ['Fixed Holidays', '2'],
      ['', ''],
      ['01/01', ''],
      ['25/12', ''],
      ['Mobile Holidays', '0'],
      ['', ''],
      ['Available Holidays', '0'],
    ]);
  });
});
