import { describe, expect, it } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { CaptureObjectResponseHandler } from './CaptureObjectResponseHandler';
import { gridColumns, gridPdfTitleRow, gridRows } from './eventLogs';
import {
  compareDates,
  interruptionColumns,
  interruptionRows,
  mergedRows,
  mountDuration,
  splitStart,
  type InterruptionRow,
} from './voltageInterruption';

const translator = (locale: string) => {
  const i18n = createAppI18n();
  i18n.translator.setLocale(locale);
  return (key: string, values?: Record<string, unknown>) =>
    values ? i18n.translator.t(key, values) : i18n.translator.t(key);
};
const en = translator('en');

describe('the capture-object reply organizer', () => {
  it('maps each line item to its capture object’s description, the capture object winning on merge', () => {
    const handler = new CaptureObjectResponseHandler();
    handler.setHeader({ header: { model: 'KORVO NG', date: '27/12/2026', extra: 'x' } });
    handler.setCaptureObjectsList([
      { channel_number: 2, desc: 'B', unit: 'U2' },
      { channel_number: 1, desc: 'A', unit: 'U1' },
    ]);
    handler.setBufferData([
      {
        data_line: [
          { channel_number: 1, value: 'v1', unit: 'ITEM' },
          { channel_number: 2, value: 'v2' },
        ],
      },
    ]);
    expect(handler.getHeaders().map((field) => field.name)).toEqual(['date', 'model']);
    expect(handler.getColumns()).toEqual(['B', 'A']);
    expect(handler.findAll()).toEqual([
      {
        A: { channel_number: 1, value: 'v1', desc: 'A', unit: 'U1' },
        B: { channel_number: 2, value: 'v2', desc: 'B', unit: 'U2' },
      },
    ]);
    handler.clear();
    expect([handler.headers, handler.findAll(), handler.getColumns()]).toEqual([[], [], []]);
  });

  it('refuses a page with an item of an undescribed channel, keeping the rows it had', () => {
    const handler = new CaptureObjectResponseHandler({ dataLineKey: 'line', channelNumberKey: 'ch' });
    handler.setCaptureObjectsList([{ channel_number: 1, desc: 'A' }]);
    handler.setBufferData([{ line: [{ ch: 1, value: 'kept' }] }]);
    expect(() => handler.setBufferData([{ line: [{ ch: 1 }] }, { line: [{ ch: 7 }] }])).toThrow(/channel 7/);
    expect(handler.findAll()).toHaveLength(1);
  });
});

describe('the outage log rows', () => {
  it.each([
    [{ day: 0, hour: 1, minute: 0, second: 5 }, 'en', '1 hours 5 seconds '],
    [{ day: 1, hour: 0, minute: 5, second: 0 }, 'en', '1 days 5 minutes '],
    [{ day: 2, hour: 3, minute: 4, second: 5 }, 'pt-br', '2 dias 3 horas 4 minutos 5 segundos '],
    [{ day: 0, hour: 0, minute: 0, second: 0 }, 'en', ''],
    [undefined, 'en', ''],
  ])('duration %j in %s reads %j', (duration, locale, expected) => {
    expect(mountDuration(duration, translator(locale))).toBe(expected);
  });

  it.each([
    ['05/03/2024 10:00:00-1', '05/03/2024 10:00:00', true],
    ['05/03/2024 10:00:00-', '05/03/2024 10:00:00', false],
    ['05/03/2024 10:00:00', '05/03/2024 10:00:00', false],
    ['05/03/2024 10:00:00-1-2', '05/03/2024 10:00:00', true],
  ])('start %j shows %j, marked %s', (value, start, marked) => {
    expect(splitStart(value)).toEqual({ start, marked });
  });

  const handlerOf = (kind: 'LONG' | 'SHORT', lines: Array<[string, string]>) => {
    const handler = new CaptureObjectResponseHandler();
    handler.setCaptureObjectsList([
      { channel_number: 1, desc: `VOLTAGE_INTERRUPTION_${kind}_DATE_TIME_VOLTAGE_INTERRUPTION_START` },
      { channel_number: 2, desc: `VOLTAGE_INTERRUPTION_${kind}_STATUS_WORD` },
    ]);
    handler.setBufferData(
      lines.map(([start, status]) => ({
        data_line: [
          { channel_number: 1, value: start },
          { channel_number: 2, value_code: status },
        ],
      })),
    );
    return handler;
  };

  it('keys, marks and states each row by its kind; an unknown status is an empty cell', () => {
    const rows = interruptionRows(
      handlerOf('SHORT', [
        ['01/02/2024 08:00:00-9', 'REGISTERS_VALID'],
        ['02/02/2024 08:00:00', 'X'],
      ]),
      'SHORT',
      en,
    );
    expect(rows.map((row) => [row.key, row.VOLTAGE_INTERRUPTION_STATUS_WORD, row.DOUBTFUL, row.TYPE])).toEqual([
      ['S-0', 'Valid', '*', 'Short'],
      ['S-1', '', ' ', 'Short'],
    ]);
  });

  it('merges by start, readable starts first, keeping short before long when equal', () => {
    const long = interruptionRows(
      handlerOf('LONG', [
        ['15/01/2024 09:00:00', 'REGISTERS_VALID'],
        ['not a date', 'REGISTERS_VALID'],
        ['01/02/2024 08:00:00', 'REGISTERS_VALID'],
      ]),
      'LONG',
      en,
    );
    const short = interruptionRows(
      handlerOf('SHORT', [
        ['garbled', 'REGISTERS_VALID'],
        ['01/02/2024 08:00:00', 'REGISTERS_VALID'],
        ['10/01/2024 00:00:00', 'REGISTERS_VALID'],
      ]),
      'SHORT',
      en,
    );
    expect(mergedRows(short, long).map((row) => row.key)).toEqual(['S-2', 'L-0', 'S-1', 'L-2', 'S-0', 'L-1']);
    const row = (start: string) =>
      ({ VOLTAGE_INTERRUPTION_DATE_TIME_VOLTAGE_INTERRUPTION_START: start }) as InterruptionRow;
    expect(compareDates(row('x'), row('y'))).toBe(0);
  });

  it('offers the category column in the merged table only, the mark column last and untitled', () => {
    expect(interruptionColumns(en, false).map((column) => column.key)).toEqual([
      'VOLTAGE_INTERRUPTION_STATUS_WORD',
      'VOLTAGE_INTERRUPTION_LAST_INTERRUPTION_DURATION',
      'VOLTAGE_INTERRUPTION_DATE_TIME_VOLTAGE_INTERRUPTION_START',
      'VOLTAGE_INTERRUPTION_DATE_TIME_VOLTAGE_INTERRUPTION_END',
      'DOUBTFUL',
    ]);
    const merged = interruptionColumns(en, true);
    expect(merged.map((column) => [column.width, column.title])).toEqual([
      ['20%', 'Record Status'],
      ['*', 'Duration'],
      ['20%', 'Start of Outage'],
      ['20%', 'End of Outage'],
      ['10%', 'Category'],
      ['3%', ''],
    ]);
    expect(merged[5].align).toBeUndefined();
  });
});

describe('the grid events table', () => {
  it('gives a third description a column without width and empty cells', () => {
    const columns = gridColumns(en, [
      'ELECTRICITY_GRID_EVENTS_DATE_TIME',
      'ELECTRICITY_GRID_EVENTS_OBJECT_ELECTRICITY_GRID_EVENTS',
      'SOMETHING_ELSE',
    ]);
    expect(columns.map((column) => [column.title, column.width])).toEqual([
      ['Date and Time', '40%'],
      ['Events Types', '60%'],
      ['-', undefined],
    ]);
    const rows = gridRows(en, [
      {
        ELECTRICITY_GRID_EVENTS_DATE_TIME: { value: '02/03/2024 08:15:00' },
        ELECTRICITY_GRID_EVENTS_OBJECT_ELECTRICITY_GRID_EVENTS: { value_code: 'LONG_VOLTAGE_INTERRUPT' },
        SOMETHING_ELSE: { value: 'ignored' },
      },
    ]);
    expect(rows).toEqual([
      {
        key: 0,
        ELECTRICITY_GRID_EVENTS_DATE_TIME: '02/03/2024 08:15:00',
        ELECTRICITY_GRID_EVENTS_OBJECT_ELECTRICITY_GRID_EVENTS: 'Long Voltage Interrupt',
      },
    ]);
    expect(gridPdfTitleRow(columns)).toEqual({
      ELECTRICITY_GRID_EVENTS_DATE_TIME: { text: 'Date and Time', bold: true },
      ELECTRICITY_GRID_EVENTS_OBJECT_ELECTRICITY_GRID_EVENTS: { text: 'Events Types', bold: true },
    });
  });
});
