// How the pages of the load profile become rows and columns, and how far the progress bar goes.
import { describe, expect, it } from 'vitest';
import { rowsVersion4, version4Page } from '@/exchange/readings/loadProfileRows';
import { columnTable, loadProfileHeader } from './loadProfileHeaders';
import { loadProfileProgress } from './loadProfileProgress';

const TEXTS: Record<string, string> = {
  'dalmerNgPlus.totalLoadProfile.geralTable.row.CHANGE_ON_TIME': 'Change on time',
  'dalmerNgPlus.totalLoadProfile.previous': 'Previous',
  'dalmerNgPlus.totalLoadProfile.new': 'New',
};
const rules = {
  columnsPath: 'dalmerNgPlus.totalLoadProfile.geralTable.row.',
  labelsPath: 'dalmerNgPlus.totalLoadProfile.',
  t: (key: string) => TEXTS[key] ?? key,
};
const KEYS = ['REG_NUMBER', 'DATE_TIME', 'SH', 'POWER_FACTOR', 'STATUS_AMR', 'OLD_INFO', 'NEXT_INFO', 'C1', 'C2', 'C3'];

describe('load-profile rows', () => {
  it('keeps both channels of one magnitude, escapes the meter values of the status, and adds pulses only when set', () => {
    const capture = {
      channel_1: { magnitude: 'ABNT_MAGNITUDE_KWH' },
      channel_2: { magnitude: 'ABNT_MAGNITUDE_KWH' },
      channel_3: { magnitude: 'ABNT_MAGNITUDE_KVARH_IND' },
    };
    const [plain, changed] = rowsVersion4(
      [
        { reg_number: 0, date_time: '06/05/2024 00:05:00', channel_1: { value: '1.5' }, channel_2: { value: '2.5' } },
        {
          reg_number: 7,
          status_amr: 'CHANGE_ON_TIME',
          old_info: '<b>1</b>',
          next_info: 'a & b',
          channel_1: { value: '0', pulses: '0' },
          channel_3: { value: '3', pulses: '30' },
        },
      ],
      capture,
      2,
      rules,
    );
    expect(plain).toMatchObject({ key: 'key-line-2-0', REG_NUMBER: '0', STATUS_AMR: '-' });
    expect(plain).toMatchObject({ ABNT_MAGNITUDE_KWH: '1.5', ABNT_MAGNITUDE_KWH_2: '2.5' });
    expect(Object.keys(plain).filter((field) => field.startsWith('C'))).toEqual([]);
    expect(changed.STATUS_AMR).toBe(' <b>Change on time</b>\n Previous: &lt;b&gt;1&lt;/b&gt;\n New: a &amp; b');
    expect(changed).toMatchObject({ key: 'key-line-2-1', C1: '0', C3: '30', ABNT_MAGNITUDE_KVARH_IND: '3' });
    expect(changed).not.toHaveProperty('C2');
  });

  it.each([
    ['REG_NUMBER', 'dalmerNgPlus.totalLoadProfile.tableHeader.REG_NUMBER'],
    ['C2', 'dalmerNgPlus.totalLoadProfile.tableHeader.C2'],
    ['ABNT_MAGNITUDE_KVARH_IND', 'dalmerNgPlus.totalLoadProfile.profileMagnitudes.kVArhInd'],
    ['ABNT_MAGNITUDE_KWH_3', 'dalmerNgPlus.totalLoadProfile.profileMagnitudes.kWh'],
    ['SH_2', 'loadProfile.notDefined'],
    ['SOMETHING_NEW', 'loadProfile.notDefined'],
    ['constructor', 'loadProfile.notDefined'],
  ])('titles %s with %s', (field, key) => {
    expect(loadProfileHeader(field).translationCode).toBe(key);
  });

  it('the column table grows with the rows received and an empty page keeps it; before any row it is the catalog keys', () => {
    const first = columnTable([], ['key', 'REG_NUMBER', 'ABNT_MAGNITUDE_KWH'], KEYS);
    const second = columnTable(first, ['key', 'REG_NUMBER', 'C1', 'ODD'], KEYS);
    expect(second).toEqual([
      ['REG_NUMBER', 'dalmerNgPlus.totalLoadProfile.tableHeader.REG_NUMBER'],
      ['ABNT_MAGNITUDE_KWH', 'dalmerNgPlus.totalLoadProfile.profileMagnitudes.kWh'],
      ['C1', 'dalmerNgPlus.totalLoadProfile.tableHeader.C1'],
      ['ODD', 'loadProfile.notDefined'],
    ]);
    expect(columnTable(second, [], KEYS)).toEqual(second);
    expect(columnTable([], [], KEYS).map(([key]) => key)).toEqual(KEYS);
  });

  // A channel whose magnitude came as a bare number: its row field looks like a whole number, which a
  // record lists before every other field.
  it('gives the fields of a page in the order its rows are built, a numbered magnitude in its channel place', () => {
    const capture = {
      channel_1: { magnitude: 'ABNT_MAGNITUDE_KWH' },
      channel_2: { magnitude: 987 },
      channel_3: { magnitude: 'ABNT_MAGNITUDE_KVARH_IND' },
    };
    const { rows, fields } = version4Page(
      [
        {
          reg_number: 1,
          channel_1: { value: '1' },
          channel_2: { value: '2', pulses: '20' },
          channel_3: { value: '3' },
        },
      ],
      capture,
      1,
      rules,
    );
    const order = ['REG_NUMBER', 'DATE_TIME', 'SH', 'POWER_FACTOR', 'STATUS_AMR', 'ABNT_MAGNITUDE_KWH', '987', 'C2'];
    expect(fields).toEqual([...order, 'ABNT_MAGNITUDE_KVARH_IND']);
    expect(rows[0]).toMatchObject({ 987: '2', C2: '20' });
    expect(columnTable([], fields, KEYS).map(([key]) => key)).toEqual([...order, 'ABNT_MAGNITUDE_KVARH_IND']);
  });
});

describe('load-profile progress', () => {
  it.each([
    ['nothing yet', {}, 0, undefined],
    ['change log 2 of 4', { preCurrent: 2, preTotal: 4 }, 6, '2 / 4 …'],
    [
      'change log done, profile 1 of 4',
      { preCurrent: 2, preTotal: 2, profileCurrent: 1, profileTotal: 4 },
      16,
      '1 / 4 …',
    ],
    ['both pre-readings done', { preCurrent: 2, preTotal: 2, profileCurrent: 1, profileTotal: 1 }, 25, undefined],
    [
      'half the blocks',
      { preCurrent: 2, preTotal: 2, profileCurrent: 1, profileTotal: 1, retrieved: 160, total: 320 },
      63,
      '160 / 320',
    ],
    [
      'every block',
      { preCurrent: 2, preTotal: 2, profileCurrent: 1, profileTotal: 1, retrieved: 320, total: 320 },
      100,
      '320 / 320',
    ],
    ['blocks without pre-readings', { retrieved: 150, total: 300 }, 50, '150 / 300'],
  ])('%s', (_, counters, percent, text) => {
    const progress = loadProfileProgress(counters);
    expect(progress.percent).toBe(percent);
    const shown = progress.text && `${progress.text.counts}${progress.text.collecting ? ' …' : ''}`;
    expect(shown).toBe(text);
  });
});
