import { describe, expect, it } from 'vitest';
import { messagesByLocale } from '@/frame/i18n/languages';
import { createTranslator } from '@/frame/i18n/translator';
import {
  changeLogExcelRows,
  commandText,
  sideLines,
  titleText,
  valueText,
  type ChangeLogEntry,
} from './changeLogTables';

const en = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' });
const t = (key: string) => en.t(key);

/** A side as the decoder gives it: the member that is set, and `resp` naming it. */
const side = (member: string, value: unknown) => ({ resp: member, [member]: value });
const single = (parameter_title: string, parameter_value: string) => ({ parameter_title, parameter_value });
const list = (member: string, ...params: Array<ReturnType<typeof single>>) => side(member, { params });
const entry = (cmd: string, previous: unknown, current: unknown): ChangeLogEntry => ({
  cmd_description: cmd,
  user_id: '0001',
  date_time: '06/05/2024 10:00:00',
  previous_infos: previous,
  current_infos: current,
});
const lines = (e: ChangeLogEntry, which: 'previous' | 'current') =>
  sideLines(t, e, which).map((line) => [line.title, ...line.values]);
const detailRows = (e: ChangeLogEntry) => changeLogExcelRows(t, [e]).slice(2);

describe('change log texts', () => {
  it.each([
    ['a value with a digit is shown as received', 'SET_SCHEDULES_SEGMENTS', '12:30', '12:30'],
    ['a pattern has an empty text', 'SET_SCHEDULES_SEGMENTS', 'HH:MM', ''],
    ['a date pattern has an empty text', 'SET_DATE', 'DD/MM/YYYY', ''],
    ['a code of the command', 'SET_SUMMER_TIME', 'ENABLED', 'Enabled'],
    ['a code another command knows', 'SET_REGISTERS_MODE', 'ENABLED', 'Not defined'],
    ['the reserved-time table', 'SET_RESERVED_TIME', 'ACTIVE', 'Activated'],
    ['a digit inside a code still means data', 'SET_SUMMER_TIME', 'DAY_1', 'DAY_1'],
    ['an empty value', 'SET_SUMMER_TIME', '', 'Not defined'],
    ['a prototype name is no code', 'SET_SUMMER_TIME', 'constructor', 'Not defined'],
    ['an unknown command has no table', 'SET_SOMETHING', 'ENABLED', 'Not defined'],
  ])('%s', (_, command, value, text) => {
    expect(valueText(t, command, value)).toBe(text);
  });

  it('titles always go through the title table, even when they hold digits; commands miss to "Not defined"', () => {
    expect(titleText(t, 'SET_BILLING_PARAMETERS', 'DAY_TITLE')).toBe('Day');
    expect(titleText(t, 'SET_SCHEDULES_SEGMENTS', 'PEAK_1')).toBe('Not defined');
    expect(commandText(t, 'SET_SEGMENTS_SCHEDULES_SATURDAYS_SUNDAYS_HOLIDAYS')).toBe(
      'Change sat/sun/holidays schedules segments',
    );
    expect(commandText(t, 'SET_EXTENDED_HOLIDAYS')).toBe('Extended holidays change');
    expect(commandText(t, 'SET_SOMETHING')).toBe('Not defined');
  });
});

describe('change log sides', () => {
  it('never shows the password; billing hides day and hour on the side that switched it off only', () => {
    const password = entry(
      'SET_PASSWORD_PROGRAMMING',
      list('set_password_programming', single('SET_PASSWORD_CONDITION_TITLE', 'DISABLED')),
      list(
        'set_password_programming',
        single('SET_PASSWORD_CONDITION_TITLE', 'ENABLED'),
        single('PASSWORD_TITLE', '123456'),
      ),
    );
    expect(lines(password, 'current')).toEqual([['Password programming condition', 'Enabled']]);
    const billing = entry(
      'SET_BILLING_PARAMETERS',
      list(
        'set_billing_parameters',
        single('STATE_CONDITION_TITLE', 'DISABLED'),
        single('DAY_TITLE', '10'),
        single('HOUR_TITLE', '08:00'),
      ),
      list(
        'set_billing_parameters',
        single('STATE_CONDITION_TITLE', 'ENABLED'),
        single('DAY_TITLE', '15'),
        single('HOUR_TITLE', '09:30'),
      ),
    );
    expect(lines(billing, 'previous')).toEqual([['Billing Parameters condition', 'Disabled']]);
    expect(lines(billing, 'current')).toEqual([
      ['Billing Parameters condition', 'Enabled'],
      ['Day', '15'],
      ['Hour', '09:30'],
    ]);
  });

  it('each side is read through its own resp; a side without one, or of another shape, shows nothing', () => {
    const mixed = entry(
      'SET_SUMMER_TIME',
      // The stale member beside the one that `resp` names must not be read.
      {
        resp: 'set_registers_mode',
        set_registers_mode: { params: [] },
        set_summer_time: { params: [single('X', 'Y')] },
      },
      { set_summer_time: { params: [single('SUMMER_TIMER_CONDITION_TITLE', 'ENABLED')] } },
    );
    expect(lines(mixed, 'previous')).toEqual([]);
    expect(lines(mixed, 'current')).toEqual([]);
    const wrongShape = entry('SET_SCHEDULES_SEGMENTS', side('set_date', single('', '01/01/2024')), undefined);
    expect(lines(wrongShape, 'previous')).toEqual([]);
  });

  it.each([
    ['holidays with dates', 'SET_NATIONAL_HOLIDAYS', ['01/01/2000', 'DD/MM/YYYY'], [undefined, '01/01/2000', '']],
    ['an empty holiday list', 'SET_EXTENDED_HOLIDAYS', [], [undefined, 'No Data']],
    ['a date', 'SET_DATE', '06/05/2024', [undefined, '06/05/2024']],
    ['an empty date', 'SET_TIME', '', [undefined, 'No Data']],
  ])('%s', (_, command, value, shown) => {
    const member = command.toLowerCase();
    const e = entry(command, side(member, { parameter_title: '', parameter_value: value }), undefined);
    expect(lines(e, 'previous')).toEqual([shown]);
  });
});

describe('change log workbook', () => {
  it('an empty log gives the labels row alone; a command without detail gives its command row alone', () => {
    expect(changeLogExcelRows(t, [])).toEqual([{ col1: 'Command', col2: 'User', col3: 'Date/Time' }]);
    for (const command of ['METER_CLEAR', 'DEMAND_REPLACEMENT', 'UNDEFINED_COMMAND', 'SET_SOMETHING']) {
      const rows = changeLogExcelRows(t, [entry(command, undefined, undefined)]);
      expect(rows, command).toHaveLength(2);
      expect(rows[1].col2).toBe('0001');
    }
    expect(changeLogExcelRows(t, [entry('SET_SOMETHING', undefined, undefined)])[1].col1).toBe('Not defined');
  });

  it('holidays: five values to a line, single blanks, no trailing blank; an empty side the no-data text', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}/01/2000`);
    const rows = detailRows(
      entry(
        'SET_EXTENDED_HOLIDAYS',
        side('set_extended_holidays', { parameter_value: twelve }),
        side('set_extended_holidays', { parameter_value: [] }),
      ),
    );
    const lineOf = (from: number, to: number) => twelve.slice(from, to).join(' ');
    expect(rows).toEqual([
      { col1: 'Previous values', col2: '', col3: 'Current values', col4: '' },
      { col1: '', col2: `${lineOf(0, 5)}\n${lineOf(5, 10)}\n${lineOf(10, 12)}`, col3: '', col4: 'No Data' },
      { col1: '', col2: '', col3: '', col4: '' },
    ]);
    const five = detailRows(
      entry('SET_NATIONAL_HOLIDAYS', side('set_national_holidays', { parameter_value: twelve.slice(0, 5) }), undefined),
    );
    expect(five[1].col2).toBe(lineOf(0, 5));
  });

  it('password: dropped before pairing, an empty value stays empty, and no closing row', () => {
    const rows = changeLogExcelRows(t, [
      entry(
        'SET_PASSWORD_PROGRAMMING',
        list('set_password_programming', single('PASSWORD_TITLE', '0000'), single('SET_PASSWORD_CONDITION_TITLE', '')),
        list(
          'set_password_programming',
          single('SET_PASSWORD_CONDITION_TITLE', 'ENABLED'),
          single('PASSWORD_TITLE', '9'),
        ),
      ),
      entry('METER_CLEAR', undefined, undefined),
    ]);
    expect(rows.slice(2)).toEqual([
      { col1: 'Previous values', col2: '', col3: 'Current values', col4: '' },
      { col1: 'Password programming condition', col2: '', col3: 'Password programming condition', col4: 'Enabled' },
      { col1: 'Clean all', col2: '0001', col3: '06/05/2024 10:00:00' },
    ]);
  });

  it('list sides of different lengths pair by position; an empty value gives the no-data text', () => {
    const rows = detailRows(
      entry(
        'SET_REGISTERS_MODE',
        list('set_registers_mode', single('OPERATION_MODE_ACTIVE_ENERGY_TITLE', '')),
        list(
          'set_registers_mode',
          single('OPERATION_MODE_ACTIVE_ENERGY_TITLE', 'RATCHET'),
          single('OPERATION_MODE_REACTIVE_ENERGY_TITLE', 'BIDIRECTIONAL'),
        ),
      ),
    );
    expect(rows.slice(1)).toEqual([
      {
        col1: 'Operating mode for active power',
        col2: 'No Data',
        col3: 'Operating mode for active power',
        col4: 'Ratchet',
      },
      { col1: '', col2: '', col3: 'Operation mode for reactive power', col4: 'Bidirectional' },
      { col1: '', col2: '', col3: '', col4: '' },
    ]);
  });

  it('billing keeps its values, with the day and hour of a disabled side left out as on screen', () => {
    const rows = detailRows(
      entry(
        'SET_BILLING_PARAMETERS',
        list(
          'set_billing_parameters',
          single('STATE_CONDITION_TITLE', 'DISABLED'),
          single('DAY_TITLE', '10'),
          single('HOUR_TITLE', '08:00'),
        ),
        list(
          'set_billing_parameters',
          single('STATE_CONDITION_TITLE', 'ENABLED'),
          single('DAY_TITLE', '15'),
          single('HOUR_TITLE', '09:30'),
        ),
      ),
    );
    expect(rows.slice(1).map((row) => [row.col1, row.col2, row.col3, row.col4])).toEqual([
      ['Billing Parameters condition', 'Disabled', 'Billing Parameters condition', 'Enabled'],
      ['', '', 'Day', '15'],
      ['', '', 'Hour', '09:30'],
      ['', '', '', ''],
    ]);
  });

  it('schedule segments: the titles and their times joined by line breaks, a pattern as an empty line', () => {
    const segment = (title: string, ...times: string[]) => ({ parameter_title: title, parameter_value: times });
    const rows = detailRows(
      entry(
        'SET_SCHEDULES_SEGMENTS',
        side('set_schedules_segments', { params: [segment('PEAK_TITLE', '18:00', 'HH:MM')] }),
        side('set_schedules_segments', {
          params: [segment('PEAK_TITLE', '17:30'), segment('TARIFF_D_TITLE', '22:00', '23:00')],
        }),
      ),
    );
    expect(rows.slice(1, 3)).toEqual([
      { col1: 'Tip Schedule', col2: '18:00\n', col3: 'Tip Schedule', col4: '17:30' },
      { col1: '', col2: '', col3: 'Tariff D/Intermediate', col4: '22:00\n23:00' },
    ]);
  });
});
