// The change representations on their own: what each adapter makes of a record, and the rows and
// blocks the representations export, with the en texts.
import { describe, expect, it } from 'vitest';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import {
  adaptChangesWithUnit,
  adaptCombinationMode,
  adaptDailyTable,
  adaptHolidays,
  adaptKeyValueChanges,
  changePdfBlocks,
  changeRows,
  representationOf,
  type ChangeLogRecord,
  type DualTabledChangesData,
  type KeyValueChangesData,
  type TabledChangesData,
} from './changeRepresentations';

const t = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' }).t as (
  k: string,
) => unknown;
const side = (...infos: Array<[string, string]>) => ({
  user: 'u',
  command_infos: infos.map(([command_info_name, command_info]) => ({ command_info_name, command_info })),
});
const record = (command_name: string, old: ReturnType<typeof side> | undefined, now: ReturnType<typeof side>) =>
  ({ date_time: '01/02/2026 10:00:00', command_name, old_value: old, new_value: now }) as ChangeLogRecord;

describe('representation of a command', () => {
  it.each([
    ['PERMANENT_LOG_MEASUREMENT_COMBINATION_MODE', 'TabledChanges', adaptCombinationMode],
    ['PERMANENT_LOG_DAILY_TABLE', 'TabledChanges', adaptDailyTable],
    ['PERMANENT_LOG_HOLIDAYS', 'DualTabledChanges', adaptHolidays],
    ['PERMANENT_LOG_CONFIGURATION_OF_DRP_DRC', 'KeyValueChanges', adaptChangesWithUnit],
    ['PERMANENT_LOG_DEMAND_CYCLE', 'OnlyValueChanges', adaptChangesWithUnit],
    ['PERMANENT_LOG_WEEKLY_TABLE', 'KeyValueChanges', adaptKeyValueChanges],
    ['PERMANENT_LOG_TC_NUMERATOR', 'OnlyValueChanges', adaptKeyValueChanges],
    ['PERMANENT_LOG_FIRMWARE_UPGRADE', 'OnlyOldValueChanges', adaptKeyValueChanges],
    ['PERMANENT_LOG_CLEAR_ALL', 'EmptyChanges', undefined],
    ['PERMANENT_LOG_DATE_TIME_LOG', 'DualColumnChanges', adaptKeyValueChanges],
    ['PERMANENT_LOG_USER_OUTPUT_TYPE', 'KeyValueChanges', adaptKeyValueChanges],
    ['SOMETHING_NEW', 'KeyValueChanges', adaptKeyValueChanges],
  ])('%s → %s', (command, representation, adapter) => {
    expect(representationOf(command)).toEqual({ representation, adapter });
  });
});

describe('adapters', () => {
  it('gives units from the "_UNITY" companions, which get no row, and translates only listed values', () => {
    const data = adaptChangesWithUnit(
      record(
        'PERMANENT_LOG_CONFIGURATION_OF_DRP_DRC',
        side(
          ['PERIOD', '15'],
          ['PERIOD_UNITY', 'MINUTE'],
          ['REFERENCE_VOLTAGE', '220'],
          ['REFERENCE_VOLTAGE_UNITY', 'PARSEC'],
        ),
        side(['REACTIVE_INTERVAL', 'REACTIVE_INTERVAL_60_MINUTES'], ['VOLTAGE_INTERRUPTION_STATUS', 'UNKNOWN_STATUS']),
      ),
      t,
    ) as KeyValueChangesData;
    expect(data.old).toEqual([
      { command_info_name: 'Period', command_info: '15 min' },
      { command_info_name: 'Reference voltage', command_info: '220 ' },
    ]);
    expect(data.new.map((entry) => entry.command_info)).toEqual(['60 minutes', '-']);
  });

  it('shows a value name the catalog does not list as "-", any other value as sent', () => {
    const values: Array<[string, string]> = [
      ['UNKNOWN_STATUS', '-'],
      ['SOME_NEW_STATE', '-'],
      ['ENABLED', 'Enabled'],
      ['DT1', 'DT1'],
      ['PULSE', 'PULSE'],
      ['11/12/2026', '11/12/2026'],
      ['1.03', '1.03'],
      ['', ''],
    ];
    const data = adaptKeyValueChanges(
      record(
        'PERMANENT_LOG_WEEKLY_TABLE',
        undefined,
        side(...values.map(([value]): [string, string] => ['STATUS', value])),
      ),
      t,
    ) as KeyValueChangesData;
    expect(data.new.map((entry) => entry.command_info)).toEqual(values.map(([, text]) => text));
  });

  it('signs the quadrants of a measurement combination', () => {
    const data = adaptCombinationMode(
      record(
        'PERMANENT_LOG_MEASUREMENT_COMBINATION_MODE',
        undefined,
        side(
          ['ENERGY_MODE_ACTIVE_ENERGY_DIRECT', 'SUBTRACT_REVERSE'],
          ['ENERGY_MODE_REACTIVE_ENERGY_DIRECT', 'ADD_Q4'],
          ['ADSUP', 'WHATEVER'],
        ),
      ),
      t,
    ) as TabledChangesData;
    expect(data.old.dataSource).toEqual([]);
    expect(data.new.dataSource).toEqual([
      { register: 'Active energy direct', Q1: '', Q2: '-', Q3: '-', Q4: '' },
      { register: 'Reactive energy direct', Q1: '', Q2: '', Q3: '', Q4: '+' },
      { register: 'ADSUP', Q1: '', Q2: '', Q3: '', Q4: '' },
    ]);
    expect(data.new.columns.map((c) => [c.title, c.align, c.width])).toEqual([
      ['Register', 'left', '*'],
      ['Q1', 'center', '10%'],
      ['Q2', 'center', '10%'],
      ['Q3', 'center', '10%'],
      ['Q4', 'center', '10%'],
    ]);
  });

  it('cuts a daily table into one row per segment, empty values skipped', () => {
    const data = adaptDailyTable(
      record(
        'PERMANENT_LOG_DAILY_TABLE',
        side(['DT1_TIME_HM', '']),
        side(['DT1_TIME_HM', '00:00-T1*06:00-T2*18:00-T3-x'], ['UNKNOWN_DAY_TABLE_TIME_HM', '12:00']),
      ),
      t,
    ) as TabledChangesData;
    expect(data.old.dataSource).toEqual([]);
    expect(data.new.dataSource).toEqual([
      { DT: 'DT1', TARIFF: 'T1', TIME: '00:00' },
      { DT: 'DT1', TARIFF: 'T2', TIME: '06:00' },
      { DT: 'DT1', TARIFF: 'T3', TIME: '18:00' },
      { DT: 'UNKNOWN', TARIFF: '', TIME: '12:00' },
    ]);
    expect(data.new.columns.map((c) => c.title)).toEqual(['Week table', 'Tariff', 'Hour']);
  });

  it('splits holidays into fixed and mobile tables, the unknown day table in words', () => {
    const data = adaptHolidays(
      record(
        'PERMANENT_LOG_HOLIDAYS',
        side(['FIXED_HOLIDAY', '01/01-DT1*25/12-UNKNOWN_DAY_TABLE']),
        side(['FIXED_HOLIDAY', '07/09'], ['MOBILE_HOLIDAY', '13/02-DT2'], ['OTHER', '1-2']),
      ),
      t,
    ) as DualTabledChangesData;
    expect(data.old.left.dataSource).toEqual([
      { FIXED_HOLIDAY: '01/01', DT_FIXED: 'DT1' },
      { FIXED_HOLIDAY: '25/12', DT_FIXED: 'Unknown' },
    ]);
    expect(data.old.right.dataSource).toEqual([]);
    expect(data.new.left.dataSource).toEqual([{ FIXED_HOLIDAY: '07/09', DT_FIXED: '' }]);
    expect(data.new.right.dataSource).toEqual([{ MOBILE_HOLIDAY: '13/02', DT_MOBILE: 'DT2' }]);
  });
});

describe('exports of the representations', () => {
  it('writes two columns per side, the first ceil(n / 2) entries on the left', () => {
    const rows = changeRows(
      record(
        'PERMANENT_LOG_DATE_TIME_LOG',
        side(['BEGIN_DATE', 'd'], ['BEGIN_TIME', 't'], ['BEGIN_HOUR', 'h']),
        side(),
      ),
      t,
    );
    expect(rows).toEqual([
      { col1: 'Previous Data', col6: 'Current Data' },
      expect.objectContaining({ col1: 'Date', col2: 'd', col3: 'Hour', col4: 'h', col6: undefined }),
      expect.objectContaining({ col1: 'Time', col2: 't', col3: undefined, col4: undefined }),
    ]);
  });

  it('places the tables at the column offsets of their sides', () => {
    const holidays = record(
      'PERMANENT_LOG_HOLIDAYS',
      side(['FIXED_HOLIDAY', '01/01-DT1']),
      side(['MOBILE_HOLIDAY', '13/02-DT2']),
    );
    const rows = changeRows(holidays, t);
    expect(rows[0]).toEqual({ col1: 'Previous Data', col5: 'Current Data' });
    expect(rows[1]).toEqual({
      col1: 'Fixed holidays',
      col2: 'Week table',
      col3: 'Mobile holidays',
      col4: 'Week table',
      col5: 'Fixed holidays',
      col6: 'Week table',
      col7: 'Mobile holidays',
      col8: 'Week table',
    });
    expect(rows[2]).toEqual({ col1: '01/01', col2: 'DT1', col7: '13/02', col8: 'DT2' });
    expect(rows).toHaveLength(3);
    const combination = changeRows(
      record('PERMANENT_LOG_MEASUREMENT_COMBINATION_MODE', undefined, side(['ADSUP', 'ADD_Q1'])),
      t,
    );
    expect(combination[0]).toEqual({ col1: 'Previous Data', col6: 'Current Data' });
    expect(combination[2]).toEqual({ col6: 'ADSUP', col7: '+', col8: '', col9: '', col10: '' });
  });

  it('exports both sides of a firmware upgrade and nothing of a data-less command', () => {
    const upgrade = record(
      'PERMANENT_LOG_FIRMWARE_UPGRADE',
      side(['OLD_FIRMWARE_VERSION', '1.0']),
      side(['CURRENT_FIRMWARE_VERSION', '1.1']),
    );
    expect(changeRows(upgrade, t)).toEqual([
      { col1: 'Previous Data', col2: '', col3: 'Current Data' },
      { col1: 'Previous firmware version', col2: '1.0', col3: 'Current firmware version', col4: '1.1' },
    ]);
    expect(JSON.stringify(changePdfBlocks(upgrade, t))).toContain('Current firmware version');
    const clear = record('PERMANENT_LOG_CLEAR_ALL', side(['CLEAR_ALL', 'ALL']), side());
    expect(changeRows(clear, t)).toEqual([]);
    expect(changePdfBlocks(clear, t)).toEqual([]);
  });

  it('lays out the PDF blocks: heading pair, rule, the tables with their dividers', () => {
    const blocks = changePdfBlocks(
      record('PERMANENT_LOG_USER_OUTPUT_TYPE', undefined, side(['USER_OUTPUT_TYPE', 'X'], ['A', 'B'])),
      t,
    );
    expect(blocks[0]).toMatchObject({
      columns: [{ layout: 'noBorders' }, { type: 'divider' }, { layout: 'noBorders' }],
    });
    expect(blocks[1]).toMatchObject({ canvas: [{ type: 'line', x2: 575.28 }] });
    const [old, divider, now] = (blocks[2] as { columns: Array<Record<string, any>> }).columns;
    expect(old.table).toEqual({ generic: true, widths: ['70%', '30%'], body: [[{ text: '', colSpan: 2 }, '']] });
    expect(divider.table.body).toHaveLength(10);
    expect(now.table.body[0]).toEqual([{ text: 'User output', bold: true, margin: [3, 0, 0, 0] }, 'X']);
    // Holidays with fixed entries only: the mobile tables hold the no-data row; dividers of m + 1.
    const holidays = changePdfBlocks(
      record('PERMANENT_LOG_HOLIDAYS', side(['FIXED_HOLIDAY', '01/01-DT1*02/01-DT1*03/01-DT2']), side()),
      t,
    );
    const [oldPair, middle] = (holidays[2] as { columns: Array<Record<string, any>> }).columns;
    const right = oldPair.columns[2];
    expect(right.table.body[1][0]).toMatchObject({ colSpan: 2 });
    expect(middle.table.body).toHaveLength((4 + 1) * 5);
  });
});
