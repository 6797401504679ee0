import { describe, expect, it } from 'vitest';
import {
  DAY_COLUMNS,
  getArraySelectChannels,
  mountRequestHolidays,
  postsOf,
  receiveSimpleTariff,
  startRows,
  verifyRows,
  type DayColumn,
  type Row,
  type Turn,
} from './simpleTariff';

const [WORK, SATURDAY, SUNDAY, HOLIDAY] = DAY_COLUMNS;
const NAMES = { calendar: 'CALEND', season: 'EST', week: 'SEMANA' };
const TEXTS = 'korvoNg.simpleRates';

/** The start grid with the given cells of one column set, by row number from 1. */
type Cells = Record<number, readonly [string | null, Turn | null]>;
function grid(column: DayColumn, cells: Cells): Row[] {
  const rows = startRows();
  for (const [line, [time, turn]] of Object.entries(cells)) {
    rows[Number(line) - 1][column.time] = time;
    rows[Number(line) - 1][column.select] = turn;
  }
  return rows;
}
const marked = (rows: Row[], mark: 'timer' | 'fill' | 'repeat') =>
  rows.flatMap((row, i) => DAY_COLUMNS.filter((c) => row[c[mark]]).map((c) => `${i + 1}:${c.list}`));

describe('checking the simple tariff', () => {
  it.each([
    [
      'a time before its predecessor marks only that time',
      grid(SUNDAY, { 2: ['08:00', 1], 3: ['06:00', 3], 4: ['07:00', 1] }),
      'timer',
      ['3:sunday'],
      { key: `${TEXTS}.hour2LessHour1Error`, column: SUNDAY },
    ],
    [
      'the column named is the last in the scan, holidays first within a row',
      grid(WORK, { 2: ['00:00', 1] }).map((row, i): Row =>
        i === 1 ? { ...row, timeHoliday: '00:00', selectHoliday: 1 } : row,
      ),
      'timer',
      ['2:business_day', '2:holiday'],
      { key: `${TEXTS}.hour2LessHour1Error`, column: WORK },
    ],
    [
      'a tariff repeating the row above marks both',
      grid(SATURDAY, { 1: ['00:00', 1], 2: ['05:00', 1] }),
      'repeat',
      ['1:saturday', '2:saturday'],
      { key: `${TEXTS}.sequencePostError`, column: SATURDAY },
    ],
  ])('%s', (_, rows, mark, cells, refusal) => {
    expect(verifyRows(rows, NAMES)).toEqual(refusal);
    expect(marked(rows, mark as 'timer' | 'repeat')).toEqual(cells);
  });

  it('an empty row between two equal tariffs is no repeat, and both posts go out in order', () => {
    const rows = grid(WORK, { 1: ['00:00', 1], 3: ['10:00', 1] });
    expect(verifyRows(rows, NAMES)).toBeUndefined();
    expect(postsOf(rows).business_day).toEqual([
      { time: { hour: '00', minute: '00', second: '00' }, turn: 1 },
      { time: { hour: '10', minute: '00', second: '00' }, turn: 1 },
    ]);
  });

  it.each([
    ['a time without a tariff', { 3: ['09:00', null] }, NAMES, `${TEXTS}.alertFieldsNullHoliday`],
    [
      'and an empty week name: the last message wins',
      { 3: ['09:00', null] },
      { ...NAMES, week: '' },
      `${TEXTS}.holidaysBundler.warnings.inputNameWeekNull`,
    ],
    ['a tariff without a time', { 3: [null, 3] }, NAMES, `${TEXTS}.alertFieldsNullHoliday`],
  ] as const)('%s', (_, cells, names, key) => {
    const rows = grid(HOLIDAY, cells as Cells);
    expect(verifyRows(rows, names)).toEqual({ key });
    expect(marked(rows, 'fill')).toEqual(['3:holiday']);
  });

  it('clears the marks of an earlier check', () => {
    const rows = grid(WORK, { 2: ['09:00', null] });
    verifyRows(rows, NAMES);
    rows[1].selectWorkDays = 3;
    expect(verifyRows(rows, NAMES)).toBeUndefined();
    expect(marked(rows, 'fill')).toEqual([]);
  });

  it('a row with a time only on Saturdays adds one Saturday post', () => {
    const posts = postsOf(grid(SATURDAY, { 2: ['07:30', 4] }));
    expect(posts.saturday).toHaveLength(2);
    expect([posts.business_day, posts.sunday, posts.holiday].map((list) => list.length)).toEqual([1, 1, 1]);
  });
});

describe('the simple tariff around it', () => {
  it('offers no tariff of the closest set neighbours in the column', () => {
    const rows = grid(WORK, { 1: ['00:00', 2], 3: ['08:00', 4] });
    expect(getArraySelectChannels(rows, WORK, 1)).toEqual([1, 3]);
    expect(getArraySelectChannels(rows, WORK, 5)).toEqual([1, 2, 3]);
    expect(getArraySelectChannels(rows, SATURDAY, 1)).toEqual([1, 3, 4]);
  });

  it('numbers fixed holidays first and movable ones after them, all on day table 4', () => {
    expect(
      mountRequestHolidays(
        [
          { key: 1, col1: '25/12' },
          { key: 2, col1: '01/01' },
        ],
        [{ key: 'key-1', col1: '10/05/2024' }],
      ),
    ).toEqual({
      fixed_holiday: [
        { date: { day: '25', month: '12' }, day_table: 4, sequence_number: 1 },
        { date: { day: '01', month: '01' }, day_table: 4, sequence_number: 2 },
      ],
      mobile_holiday: [{ date: { day: '10', month: '05', year: '2024' }, day_table: 4, sequence_number: 3 }],
    });
  });

  it('reads posts by row, tariffs by name, and a default calendar without its names', () => {
    const read = receiveSimpleTariff(
      {
        infos: {
          business_day: [
            { time: { hour: '00', minute: '00' }, turn: 'T3' },
            { time: { hour: '06', minute: '30' }, turn: 'UNKNOW_T' },
            { time: { hour: '25', minute: '00' }, turn: 'T1' },
            { turn: 'T2' },
          ],
          holiday: [],
        },
        names: { calendar_name: 'CALEND', season_name: 'X', week_name: 'Y' },
        holidays: { fixed_holiday: [{ date: { day: '25', month: '12' } }], mobile_holiday: [] },
      },
      false,
    );
    // A post at no time of day (hour 25, or none given) keeps its place and tariff, marked unread; a
    // tariff the select cannot show is held as it came.
    expect(
      read?.rows
        .slice(0, 4)
        .map((row) => [row.timeWorkDays, row.selectWorkDays, row.unread?.timeWorkDays, row.held?.selectWorkDays]),
    ).toEqual([
      ['00:00', 3, undefined, undefined],
      ['06:30', null, undefined, 'UNKNOW_T'],
      [null, 1, true, undefined],
      [null, 2, true, undefined],
    ]);
    expect([read?.rows[0].timeHoliday, read?.rows[0].selectHoliday]).toEqual(['00:00', null]);
    expect(read?.modifyNames).toBe(false);
    expect(read?.names).toBeUndefined();
    expect(read?.tableFixed).toEqual([{ key: 0, col1: '25/12' }]);
  });

  it('refuses a post whose time it cannot show, and sends a tariff it cannot show back as it came', () => {
    const post = (hour: string, minute: string, turn: unknown) => ({ time: { hour, minute }, turn });
    const lists = (extra: object[]) => ({
      business_day: [post('00', '00', 'T1'), post('06', '30', 987)],
      saturday: [post('00', '00', 'T1')],
      sunday: [post('00', '00', 'T1'), ...extra],
      holiday: [post('00', '00', 'T4')],
    });
    const read = (extra: object[]) =>
      receiveSimpleTariff({ infos: lists(extra), names: { calendar_name: 'CALEND' } }, false)!.rows;
    const broken = read([post('25', '61', 'T3')]);
    expect(verifyRows(broken, NAMES)).toEqual({ key: `${TEXTS}.alertFieldsNullSunday` });
    expect(marked(broken, 'fill')).toEqual(['2:sunday']);
    const sound = read([post('07', '00', 'UNKNOW_T')]);
    expect(verifyRows(sound, NAMES)).toBeUndefined();
    const sent = postsOf(sound);
    expect([sent.business_day[1].turn, sent.sunday[1].turn]).toEqual([987, 'UNKNOW_T']);
  });

  it.each([
    ['a read without names', { infos: {} }, false],
    ['a read without posts', { names: {} }, false],
    ['a section with posts under infos', { infos: {}, names: {} }, true],
  ])('refuses %s', (_, record, fromFile) => {
    expect(receiveSimpleTariff(record, fromFile)).toBeUndefined();
  });
});
