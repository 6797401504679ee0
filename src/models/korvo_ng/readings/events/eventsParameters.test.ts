import { describe, expect, it } from 'vitest';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { EVENT_THRESHOLDS, EventsParametersResponseHandler } from './EventsParametersResponseHandler';
import { eventsExcelRows, eventsTables } from './eventsParametersTables';

const translator = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' });
const en = (key: string) => translator.t(key);
const header = { date: '27/12/2026', time: '10:15:00', model: 'KORVO NG', serial_number: '123', version: '1.04' };
const vu = (value: string, unity: string) => ({ value, unity });

describe('EventsParametersResponseHandler', () => {
  it('keeps the shown thresholds in their own order, without the emergency overload or absent names', () => {
    const shuffled = [...EVENT_THRESHOLDS].reverse().filter((name) => name !== 'bypass_threshold');
    const thresholds = Object.fromEntries(
      [...shuffled, 'overload_threshold_in_emergency_state'].map((name) => [name, vu('1', 'V')]),
    );
    const handler = new EventsParametersResponseHandler();
    handler.handle({
      header,
      thresholds,
      intervals: { overvoltage_interval: vu('5', 'SECOND_UNITY'), undervoltage_interval: vu('7', 'UNKNOWN_UNITY') },
    });
    expect(handler.thresholdsDataLines.map((line) => line.name)).toEqual(
      EVENT_THRESHOLDS.filter((name) => name !== 'bypass_threshold'),
    );
    expect(handler.intervalsDataLines.map((line) => line.name)).toEqual([
      'undervoltage_interval',
      'overvoltage_interval',
    ]);
    expect(handler.headers.map((field) => field.name)).toEqual(['date', 'model', 'time', 'serial_number', 'version']);

    const tables = eventsTables(handler, en);
    expect(tables.intervals.rows.map((row) => [row.description, row.value, row.unity])).toEqual([
      ['Undervoltage Interval', '7', '-'],
      ['Overvoltage Interval', '5', 's'],
    ]);
    const rows = eventsExcelRows(tables);
    expect(rows[0]).toEqual({ col1: 'Thresholds' });
    expect(rows[3]).toEqual({ col1: 'Description', col2: 'Value', col3: 'Unit' });
    const intervalsAt = rows.findIndex((row) => row.col1 === 'Intervals');
    expect(rows.slice(intervalsAt + 4, intervalsAt + 6).map((row) => row.col1)).toEqual([
      'Undervoltage Interval',
      'Overvoltage Interval',
    ]);
  });

  it.each([
    ['thresholds that are not a record', { header, thresholds: [1, 2], intervals: {} }],
    ['no intervals', { header, thresholds: {} }],
    ['no header', { thresholds: {}, intervals: {} }],
    ['no data', undefined],
  ])('fails a reply with %s and holds nothing of it', (_, data) => {
    const handler = new EventsParametersResponseHandler();
    handler.handle({ header, thresholds: { overvoltage_threshold: vu('1', 'V') }, intervals: {} });
    expect(() => handler.handle(data)).toThrow();
    expect(handler.headers).toEqual([]);
    expect(handler.thresholdsDataLines).toEqual([]);
  });
});
