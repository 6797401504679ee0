import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  DAY_TABLE_KEYS,
  buildTariffRecord,
  dayRowRefusal,
  dayTableChanged,
  emptyCalendar,
  newWeekRow,
  receiveCalendar,
  seasonRefusal,
  tabsEnabled,
  weekTableChanged,
  type Calendar,
  type WeekRow,
} from './calendar';
import { byDate, byDayAndMonth, dateWords, importDates, TariffHolidayType } from './holidayDates';

const EXEC = 'korvoNg.tariffs.warningsExecution';

const rows = (...hours: string[]) => hours.map((col1, i) => ({ key: `r${i}`, col1, col2: 'T1' }));
function week(name: string, ...days: string[]): WeekRow {
  const row = newWeekRow(`w-${name}-${days.join('')}`);
  row.col1 = name;
  (['col2', 'col3', 'col4', 'col5', 'col6', 'col7', 'col8'] as const).forEach((c, i) => (row[c] = days[i] ?? days[0]));
  return row;
}
/** DT1 … DTn with rows, each table change run through the rules as the editor does. */
function withDayTables(n: number): Calendar {
  const calendar = emptyCalendar();
  DAY_TABLE_KEYS.slice(0, n).forEach((key, i) => {
    calendar.dayTable.tables[key] = rows(`0${i}:00`);
    dayTableChanged(calendar, key);
  });
  return calendar;
}
const filled = (calendar: Calendar) => DAY_TABLE_KEYS.filter((key) => calendar.dayTable.tables[key].length > 0);

describe('the day-table rules', () => {
  it('emptying DT3 empties DT4-DT8, disables their tabs and drops what used them; seasons stay', () => {
    const calendar = withDayTables(5);
    calendar.weekTable.table = [week('A', 'DT1'), week('B', 'DT3'), week('C', 'DT1', 'DT4'), week('DT5', 'DT2')];
    weekTableChanged(calendar);
    calendar.holidays.tableFixed = [
      { key: 'f1', col1: '25/12', col2: 'DT4' },
      { key: 'f2', col1: '01/01', col2: 'DT2' },
    ];
    calendar.holidays.tableMovable = [{ key: 'm1', col1: '10/05/2024', col2: 'DT3' }];
    calendar.seasonTable.table = [{ key: 's', col1: 'S1', col2: '01/01', col3: 'B' }];
    calendar.dayTable.tables.dt3 = [];
    dayTableChanged(calendar, 'dt3');
    expect(filled(calendar)).toEqual(['dt1', 'dt2']);
    expect(calendar.weekTable.availableDayTableList).toEqual(['DT1', 'DT2']);
    expect(tabsEnabled(calendar).dayTables).toMatchObject({ dt3: true, dt4: false, dt8: false });
    expect(calendar.weekTable.table.map((row) => row.col1)).toEqual(['A']);
    expect(calendar.holidays.tableFixed.map((row) => row.key)).toEqual(['f2']);
    expect(calendar.holidays.tableMovable).toEqual([]);
    expect(calendar.seasonTable.table).toHaveLength(1);
  });

  it('emptying DT1 empties all eight and disables the week, holiday and season tabs', () => {
    const calendar = withDayTables(3);
    calendar.weekTable.table = [week('A', 'DT1'), week('B', 'DT2')];
    weekTableChanged(calendar);
    calendar.seasonTable.table = [{ key: 's', col1: 'S1', col2: '01/01', col3: 'A' }];
    expect(tabsEnabled(calendar)).toMatchObject({ weekTable: true, holidays: true, seasonTable: true });
    calendar.dayTable.tables.dt1 = [];
    dayTableChanged(calendar, 'dt1');
    expect(filled(calendar)).toEqual([]);
    expect(calendar.weekTable.table).toEqual([]);
    expect(tabsEnabled(calendar)).toMatchObject({ weekTable: false, holidays: false, seasonTable: false });
    expect(Object.values(tabsEnabled(calendar).dayTables)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(calendar.seasonTable.table).toHaveLength(1);
  });

  it.each([
    [rows('01:00'), null, 'hourNull'],
    [rows(...Array.from({ length: 12 }, (_, i) => `${String(i).padStart(2, '0')}:00`)), '13:00', 'limitSizeTable'],
    [rows('01:00', '02:00'), '02:00', 'hourExists'],
    [rows('01:00'), '02:00', undefined],
  ])('a new time in %j at %s: %s', (table, hour, refusal) => {
    expect(dayRowRefusal(table, hour)).toBe(refusal);
  });

  it.each([
    [null, 'S1', 'dateNull'],
    [dayjs(), '', 'nameNull'],
    [dayjs(), 'S1', 'nameAlreadyExists'],
  ])('a new season dated %s named %j is refused with %s', (date, name, refusal) => {
    expect(seasonRefusal([{ key: 'a', col1: 'S1', col2: '01/01', col3: 'A' }], name, date)).toBe(refusal);
  });
  it('a fifth season is refused', () => {
    const four = ['A', 'B', 'C', 'D'].map((col1) => ({ key: col1, col1, col2: '01/01', col3: 'W' }));
    expect(seasonRefusal(four, 'E', dayjs())).toBe('limitSizeTable');
  });
});

describe('the week-table rules', () => {
  const flags = (calendar: Calendar) => calendar.weekTable.table.map((r) => [r.invalid, r.inputNameInvalid]);

  it.each([
    [
      'two rows of one pattern',
      [week('A', 'DT1'), week('B', 'DT1')],
      [
        [true, false],
        [true, false],
      ],
      [],
      ['A', 'B'],
    ],
    [
      'two rows of one name',
      [week('A', 'DT1'), week('A', 'DT2')],
      [
        [false, true],
        [false, true],
      ],
      [],
      [],
    ],
    [
      'a new row without a name',
      [week('A', 'DT2'), newWeekRow('n')],
      [
        [false, false],
        [false, true],
      ],
      ['A'],
      ['A'],
    ],
    [
      'distinct rows',
      [week('A', 'DT1'), week('B', 'DT2')],
      [
        [false, false],
        [false, false],
      ],
      ['A', 'B'],
      ['A', 'B'],
    ],
  ])('%s', (_, table, expected, valid, offered) => {
    const calendar = withDayTables(2);
    calendar.weekTable.table = table;
    weekTableChanged(calendar);
    expect(flags(calendar)).toEqual(expected);
    expect(calendar.weekTable.validWeekTableList.map((r) => r.col1)).toEqual(valid);
    expect(calendar.seasonTable.availableSeasonTableList).toEqual(offered);
    expect(tabsEnabled(calendar).seasonTable).toBe(valid.length > 0);
  });

  it('keeps the season choice while it is offered, else falls back to the first', () => {
    const calendar = withDayTables(2);
    calendar.weekTable.table = [week('A', 'DT1'), week('B', 'DT2')];
    calendar.seasonTable.seasonSelect = 'B';
    weekTableChanged(calendar);
    expect(calendar.seasonTable.seasonSelect).toBe('B');
    calendar.weekTable.table[1].col1 = 'C';
    weekTableChanged(calendar);
    expect(calendar.seasonTable.seasonSelect).toBe('A');
    calendar.weekTable.table = [];
    weekTableChanged(calendar);
    expect(calendar.seasonTable.seasonSelect).toBe('');
  });
});

/** A calendar ready to send but for the parts a case changes. */
function sendable(): Calendar {
  const calendar = withDayTables(1);
  calendar.generalSettings = { calendarName: 'CAL1', calendarActivationName: dayjs(new Date(2025, 0, 31, 13, 45)) };
  calendar.weekTable.table = [week('A', 'DT1')];
  weekTableChanged(calendar);
  calendar.seasonTable.table = [{ key: 's', col1: 'S1', col2: '05/03', col3: 'A' }];
  return calendar;
}

describe('executing the calendar', () => {
  it('lists every problem of the empty editor in step order', () => {
    expect(buildTariffRecord(emptyCalendar())).toEqual({
      errors: [
        `${EXEC}.generalSettingsFieldsNotBeEmpty`,
        `${EXEC}.dayTableAlmostOne`,
        `${EXEC}.weekTableAlmostOne`,
        `${EXEC}.seasonTableAlmostOne`,
      ],
    });
  });

  it.each([
    ['one pattern twice', [week('A', 'DT1'), week('B', 'DT1')]],
    ['an empty name', [week('', 'DT1')]],
    ['a repeated name', [week('A', 'DT1'), week('A', 'DT2')]],
  ])('invalid week tables (%s) replace the at-least-one message', (_, table) => {
    const calendar = sendable();
    calendar.weekTable.table = table;
    weekTableChanged(calendar);
    expect(buildTariffRecord(calendar)).toEqual({ errors: [`${EXEC}.weekTableInvalids`] });
  });

  it('sends all eight day tables, midnight activation and holidays numbered in date order', () => {
    const calendar = sendable();
    calendar.holidays.tableFixed = [
      { key: 'a', col1: '25/12', col2: 'DT1' },
      { key: 'b', col1: '01/01', col2: 'DT1' },
    ];
    calendar.holidays.tableMovable = [
      { key: 'c', col1: '10/05/2024', col2: 'DT1' },
      { key: 'd', col1: '01/06/2023', col2: 'DT1' },
    ];
    const built = buildTariffRecord(calendar);
    if (!('params' in built)) throw new Error('refused');
    expect(built.params.general_settings).toEqual({
      calendar_name: 'CAL1',
      activation_calendar_date: {
        date: { day: '31', month: '01', year: '2025' },
        time: { hour: '00', minute: '00', second: '00' },
      },
    });
    expect(built.params.day_table).toEqual({
      DT1: [{ time: { hour: '00', minute: '00' }, tariff: 'T1' }],
      DT2: [],
      DT3: [],
      DT4: [],
      DT5: [],
      DT6: [],
      DT7: [],
      DT8: [],
    });
    expect(built.params.season_table).toEqual([
      { table_name: 'S1', begin_date: { day: '05', month: '03' }, week_table_name: 'A' },
    ]);
    expect(built.params.holidays).toEqual({
      fixed: [
        { date: { day: '01', month: '01' }, day_table: 'DT1', sequence_number: 1 },
        { date: { day: '25', month: '12' }, day_table: 'DT1', sequence_number: 2 },
      ],
      mobile: [
        { date: { day: '01', month: '06', year: '2023' }, day_table: 'DT1', sequence_number: 3 },
        { date: { day: '10', month: '05', year: '2024' }, day_table: 'DT1', sequence_number: 4 },
      ],
    });
    expect(calendar.holidays.tableFixed.map((row) => row.col1)).toEqual(['01/01', '25/12']);
  });

  it('a read with a gap keeps only the tables before it, and what it sends reads back the same', () => {
    const calendar = emptyCalendar();
    const entry = (hour: string, tariff = 'T1') => ({ time: { hour, minute: '00' }, tariff });
    receiveCalendar(calendar, {
      general_settings: {
        calendar_name: 'X',
        activation_calendar_date: {
          date: { day: '02', month: '03', year: '2026' },
          time: { hour: '07', minute: '08', second: '09' },
        },
      },
      day_table: { DT1: [entry('00'), entry('06', 'T2')], DT2: [], DT3: [entry('01')] },
      week_table: [
        {
          table_name: 'A',
          monday: 'DT1',
          tuesday: 'DT1',
          wednesday: 'DT1',
          thursday: 'DT1',
          friday: 'DT1',
          saturday: 'DT1',
          sunday: 'DT1',
        },
        {
          table_name: 'B',
          monday: 'DT3',
          tuesday: 'DT1',
          wednesday: 'DT1',
          thursday: 'DT1',
          friday: 'DT1',
          saturday: 'DT1',
          sunday: 'DT1',
        },
      ],
      season_table: [{ table_name: 'S', begin_date: { day: '01', month: '02' }, week_table_name: 'B' }],
      holidays: {
        fixed: [
          { date: { day: '01', month: '05' }, day_table: 'DT3', sequence_number: 1 },
          { date: { day: '25', month: '12' }, day_table: 'DT1', sequence_number: 2 },
        ],
        mobile: [{ date: { day: '10', month: '05', year: '2027' }, day_table: 'DT1', sequence_number: 3 }],
      },
    });
    expect(calendar.generalSettings.calendarActivationName?.format('DD/MM/YYYY HH:mm:ss')).toBe('02/03/2026 07:08:09');
    expect(filled(calendar)).toEqual(['dt1']);
    expect(calendar.weekTable.table.map((row) => row.col1)).toEqual(['A']);
    expect(calendar.holidays.tableFixed.map((row) => row.col1)).toEqual(['25/12']);
    expect(calendar.seasonTable.table.map((row) => row.col3)).toEqual(['B']);
    const first = buildTariffRecord(calendar);
    if (!('params' in first)) throw new Error('refused');
    const again = emptyCalendar();
    receiveCalendar(again, first.params);
    expect(buildTariffRecord(again)).toEqual(first);
    expect(again.dayTable.tables.dt1.map((row) => [row.col1, row.col2])).toEqual([
      ['00:00', 'T1'],
      ['06:00', 'T2'],
    ]);
  });

  const moment = (day: string, hour: string) => ({
    date: { day, month: '02', year: '2027' },
    time: { hour, minute: '00', second: '00' },
  });
  /** A whole read of one table each, as a meter gives it, with `change` made to it. */
  function read(change: (record: Record<string, any>) => void = () => {}) {
    const days = Object.fromEntries(
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [day, 'DT1']),
    );
    const record: Record<string, any> = {
      general_settings: { calendar_name: 'X', activation_calendar_date: moment('02', '07') },
      day_table: { DT1: [{ time: { hour: '06', minute: '30' }, tariff: 'T2' }] },
      week_table: [{ table_name: 'A', ...days }],
      season_table: [{ table_name: 'S', begin_date: { day: '01', month: '02' }, week_table_name: 'A' }],
      holidays: {
        fixed: [{ date: { day: '25', month: '12' }, day_table: 'DT1', sequence_number: 1 }],
        mobile: [{ date: { day: '10', month: '05', year: '2027' }, day_table: 'DT1', sequence_number: 2 }],
      },
    };
    change(record);
    return record;
  }
  it.each<[string, (record: Record<string, any>) => void, string]>([
    ['a switching time without its hour', (r) => delete r.day_table.DT1[0].time.hour, 'dayTableRowUnread'],
    ['a switching time without its time', (r) => delete r.day_table.DT1[0].time, 'dayTableRowUnread'],
    ['a switching time with an empty tariff', (r) => (r.day_table.DT1[0].tariff = ''), 'dayTableRowUnread'],
    ['a season without the month it starts', (r) => (r.season_table[0].begin_date.month = ''), 'seasonDateUnread'],
    ['a fixed holiday without its date', (r) => delete r.holidays.fixed[0].date, 'holidayRowUnread'],
    ['a movable holiday without its year', (r) => (r.holidays.mobile[0].date.year = ''), 'holidayRowUnread'],
    ['a holiday without its day table', (r) => (r.holidays.fixed[0].day_table = ''), 'holidayRowUnread'],
    ['no holidays at all', (r) => delete r.holidays, 'holidaysNotRead'],
  ])('refuses a read with %s, where the part went out empty or the meter lost its holidays', (_, change, refusal) => {
    const calendar = emptyCalendar();
    receiveCalendar(calendar, read());
    expect('params' in buildTariffRecord(calendar)).toBe(true);
    receiveCalendar(calendar, read(change));
    expect(buildTariffRecord(calendar)).toEqual({ errors: [`${EXEC}.${refusal}`] });
  });

  it('a read without holidays writes once the operator adds one; a file without them keeps the editor’s', () => {
    const calendar = emptyCalendar();
    receiveCalendar(
      calendar,
      read((r) => delete r.holidays),
    );
    calendar.holidays.tableFixed.push({ key: 'n', col1: '01/01', col2: 'DT1' });
    expect(buildTariffRecord(calendar)).toMatchObject({ params: { holidays: { fixed: [{ date: { day: '01' } }] } } });
    receiveCalendar(calendar, read());
    receiveCalendar(
      calendar,
      read((r) => delete r.holidays),
      { file: true },
    );
    const built = buildTariffRecord(calendar);
    if (!('params' in built)) throw new Error('refused');
    expect(built.params.holidays).toEqual(read().holidays);
  });

  it('reads single digits as the pickers write them and sends each part as it came', () => {
    const calendar = emptyCalendar();
    receiveCalendar(
      calendar,
      read((r) => {
        r.day_table.DT1[0].time = { hour: '6', minute: '5' };
        r.season_table[0].begin_date = { day: '1', month: '2' };
        r.holidays.fixed.push({ date: { day: '1', month: '5' }, day_table: 'DT1' });
      }),
    );
    expect(calendar.dayTable.tables.dt1[0].col1).toBe('06:05');
    const built = buildTariffRecord(calendar);
    if (!('params' in built)) throw new Error('refused');
    expect(built.params.day_table.DT1).toEqual([{ time: { hour: '06', minute: '05' }, tariff: 'T2' }]);
    expect(built.params.season_table[0].begin_date).toEqual({ day: '01', month: '02' });
    // In date order, the 1st of May before Christmas.
    expect(built.params.holidays.fixed.map((holiday) => holiday.date)).toEqual([
      { day: '01', month: '05' },
      { day: '25', month: '12' },
    ]);
  });

  it.each([
    ['nothing', null, null],
    ['31/02 (never rolled over into March)', moment('31', '10'), null],
    ['hour 25 (never rolled over into the next day)', moment('01', '25'), null],
    [
      'single digits',
      { date: { day: '1', month: '2', year: '2027' }, time: { hour: '7', minute: '8', second: '9' } },
      '01/02/2027 07:08:09',
    ],
  ])('reads an activation of %s', (_, activation, expected) => {
    const calendar = emptyCalendar();
    receiveCalendar(calendar, { general_settings: { calendar_name: 'X', activation_calendar_date: activation } });
    expect(calendar.generalSettings.calendarActivationName?.format('DD/MM/YYYY HH:mm:ss') ?? null).toBe(expected);
  });
});

describe('holiday imports', () => {
  it.each([
    ['25/12/2000 01/01/2000', TariffHolidayType.FIXED, ['25/12/2000', '01/01/2000'], undefined],
    ['25/12/2000 31/02/2000 01/01/2000', TariffHolidayType.FIXED, ['25/12/2000'], 'invalidDateFormatFixed'],
    ['25/12/2000 01/01/2000 25/12/2000', TariffHolidayType.FIXED, ['25/12/2000', '01/01/2000'], 'datesFixedRepeated'],
    ['25/12/2021', TariffHolidayType.FIXED, [], 'yearNot2000Fixed'],
    ['10/05/2000', TariffHolidayType.MOVABLE, [], 'year2000Movable'],
    ['10/05/2020 10/05/2020', TariffHolidayType.MOVABLE, ['10/05/2020'], 'datesMovableRepeated'],
    ['32/01/2020', TariffHolidayType.MOVABLE, [], 'invalidDateFormatMovable'],
    ['1/5/2020 x10/05/2020 10/05/20201', TariffHolidayType.MOVABLE, [], undefined],
    ['feriados: 10/05/2020,03/06/2022.', TariffHolidayType.MOVABLE, ['10/05/2020', '03/06/2022'], undefined],
  ])('%j (type %s) accepts %j and refuses with %s', (text, type, accepted, refusal) => {
    expect(importDates(text, type)).toEqual({ kind: 'dates', accepted, ...(refusal ? { refusal } : {}) });
  });

  it('tells an empty text from a text without dates', () => {
    expect(importDates('', TariffHolidayType.FIXED)).toEqual({ kind: 'empty' });
    expect(dateWords(' ')).toEqual([]);
  });

  it('orders fixed holidays by month then day, movable ones by date', () => {
    const of = (...texts: string[]) => texts.map((col1) => ({ col1 }));
    expect(byDayAndMonth(of('25/12', '02/01', '01/02', '01/01')).map((r) => r.col1)).toEqual([
      '01/01',
      '02/01',
      '01/02',
      '25/12',
    ]);
    expect(byDate(of('01/01/2025', '31/12/2024', '15/06/2024')).map((r) => r.col1)).toEqual([
      '15/06/2024',
      '31/12/2024',
      '01/01/2025',
    ]);
  });
});
