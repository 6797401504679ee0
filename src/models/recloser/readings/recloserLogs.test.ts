import { describe, expect, it } from 'vitest';
import { recloserMonophasic as en } from '@/messages/en/recloserMonophasic';
import { recloserMonophasic as pt } from '@/messages/pt-br/recloserMonophasic';
import type { MessageTree } from '@/frame/i18n/translator';
import {
  graphPoints,
  logQuery,
  periodEnd,
  thinPoints,
  timeDifference,
  translateRecord,
  type GraphPoint,
} from './recloserLogs';

const tree = (value: unknown) => value as MessageTree;

describe('log queries', () => {
  it('sends the period as two-digit parts with the year cut to two digits and no seconds', () => {
    const start = periodEnd('30/12/2024 22:00');
    const end = periodEnd('02/01/2025 07:30');
    expect(logQuery('QUERY_FILES_BY_PERIOD', 5, start, end)).toEqual({
      record_method: 'QUERY_FILES_BY_PERIOD',
      start_time: { date: { day: '30', month: '12', year: '24' }, time: { hour: '22', minute: '00', second: '00' } },
      end_time: { date: { day: '02', month: '01', year: '25' }, time: { hour: '07', minute: '30', second: '00' } },
    });
    // A cleared picker gives empty parts and the second "00".
    expect(periodEnd('')).toEqual({
      date: { day: '', month: '', year: '' },
      time: { hour: '', minute: '', second: '00' },
    });
  });

  it.each([
    ['QUERY_ALL_FILES', { record_method: 'QUERY_ALL_FILES' }],
    ['QUERY_FILES_QUANTITY', { record_method: 'QUERY_FILES_QUANTITY', record_number: 7 }],
    // No period picked: neither end is sent.
    ['QUERY_FILES_BY_PERIOD', { record_method: 'QUERY_FILES_BY_PERIOD' }],
  ])('%s carries only its own members', (method, expected) => {
    expect(logQuery(method, 7, undefined, undefined)).toEqual(expected);
  });
});

describe('row translation', () => {
  const soe = tree(en.reading.readFilesSoe);
  const fault = tree(en.reading.readFaultLogFiles);
  const operation = tree(en.reading.operationLogFiles);

  it.each([
    [
      'a group change',
      soe,
      { message_body_address_v2: 'PROTECTION_SET_GROUP_NUMBER_RECORD_FILE', state_value: 'ENABLED_STATE' },
      { message_body_address_v2: 'Active Protection Group', state_value: 'Group 2' },
    ],
    [
      'an empty newer kind, the state taken through the older one',
      soe,
      {
        message_body_address_v2: '',
        message_body_address: 'RECLOSER_POSITION_RECORD_FILE',
        state_value: 'ENABLED_STATE',
      },
      { message_body_address_v2: '', message_body_address: 'Recloser Position', state_value: 'Recloser Closed' },
    ],
    [
      'an unset newer kind (its zero value)',
      soe,
      {
        message_body_address_v2: 'UNKNOWN_INPUT_STATUS_OPTIONS_RECORD_FILE',
        message_body_address: 'MINIMUM_CURRENT_SIGNAL_RECORD_FILE',
        state_value: 'DISABLED_STATE',
      },
      {
        message_body_address_v2: 'Invalid Event',
        message_body_address: 'Minimum Current',
        state_value: 'Powered by Battery',
      },
    ],
    [
      'an unknown state and a kind no table knows',
      soe,
      { message_body_address_v2: 'NEW_KIND', state_value: 'UNKNOWN_ENABLED_DISABLED_STATE', number: '3' },
      { message_body_address_v2: '-', state_value: '-', number: '3' },
    ],
    [
      'the fault log keeping its blank',
      fault,
      { message_body_address_v2: 'OPENING_SIGNAL_LORA__RECORD_FILE', state_value: 'ENABLED_STATE', current_a: '0' },
      { message_body_address_v2: 'Remote Opening', state_value: 'Opened ', current_a: '0' },
    ],
    [
      'an operation and its state through the plain table',
      operation,
      { content: 'REMOTE_OPEN_1_EXCUTE', state_value: 'ENABLED_STATE', time_scale: '01/02/2024 10:00:00' },
      { content: 'Open Command Executed', state_value: 'Enable State', time_scale: '01/02/2024 10:00:00' },
    ],
    ['an operation code the catalog lacks', operation, { content: 'REMOTE_OPEN_6' }, { content: '-' }],
    [
      'a load current: its value kept, an unset unit as "-", a unit symbol as it came',
      operation,
      { number: '1', current: { value: '5.2', unity: 'UNKNOWN_UNITY' }, peak: { value: '0', unity: 'A' } },
      { number: '1', current: { value: '5.2', unity: '-' }, peak: { value: '0', unity: 'A' } },
    ],
    [
      'a text that is no name, as it came',
      operation,
      { content: 'Remote 6', number: 'A1' },
      { content: 'Remote 6', number: 'A1' },
    ],
  ])('%s', (_case, t, record, row) => {
    expect(translateRecord(t, record)).toEqual(row);
  });

  it('takes the texts of the active language and never a prototype member', () => {
    const record = { message_body_address_v2: 'RECLOSER_POSITION_RECORD_FILE', state_value: 'constructor' };
    expect(translateRecord(tree(pt.reading.readFilesSoe), record)).toEqual({
      message_body_address_v2: 'Posição do Religador',
      state_value: 'constructor',
    });
  });
});

describe('fault log time difference', () => {
  it.each([
    ['10/03/2024 08:00:00.000', '10/03/2024 08:00:00.000', '0.00'],
    ['10/03/2024 08:00:12.345', '10/03/2024 08:00:00.000', '12.35'],
    ['01/01/2025 00:00:01', '31/12/2024 23:59:59', '2.00'],
    ['not a time', '31/12/2024 23:59:59', undefined],
  ])('%s and %s: %s s', (a, b, expected) => {
    expect(timeDifference({ time_scale: a }, { time_scale: b })).toBe(expected);
    expect(timeDifference({ time_scale: b }, { time_scale: a })).toBe(expected);
  });
});

describe('load-current graph points', () => {
  const at = (hhmm: string) => ({ time_scale: `05/03/2024 ${hhmm}:00.000`, current: { value: '1', unity: 'A' } });
  const times = (points: GraphPoint[]) => points.map((point) => new Date(point.x!).toTimeString().slice(0, 5));

  it('reads the rows last first, with the current as a number and no value where a row has none', () => {
    const points = graphPoints([at('00:00'), { time_scale: '05/03/2024 00:15:00.000' }, at('00:30')]);
    expect(times(points)).toEqual(['00:30', '00:15', '00:00']);
    expect(points.map((point) => point.y)).toEqual([1, undefined, 1]);
  });

  const walk = (list: string[], seconds: number) => times(thinPoints(graphPoints(list.map(at).reverse()), seconds));
  const quarterHours = Array.from({ length: 13 }, (_, i) => {
    const minutes = i * 15;
    return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  });

  it.each([
    ['a tie keeps the earlier point', ['00:00', '00:20', '00:40', '01:10'], 1800, ['00:00', '00:20', '00:40', '01:10']],
    ['quarter hours at one hour keep every fourth', quarterHours, 3600, ['00:00', '01:00', '02:00', '03:00']],
    ['an interval longer than the record keeps both ends', ['00:00', '00:15', '00:30'], 86400, ['00:00', '00:30']],
    ['a single point stays', ['00:00'], 7200, ['00:00']],
    ['no interval keeps every point', ['00:00', '00:01'], 0, ['00:00', '00:01']],
  ])('%s', (_case, list, seconds, expected) => {
    expect(walk(list, seconds)).toEqual(expected);
  });

  it('gives nothing for no points', () => {
    expect(thinPoints([], 1800)).toEqual([]);
  });
});
