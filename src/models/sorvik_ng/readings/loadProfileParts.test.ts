import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import * as en from '@/messages/en/models';
import { columnTable, loadProfileParams } from './load_profile/loadProfileRequest';
import {
  channelRows,
  parametersExcelRows,
  resolveMassMemoryMagnitude,
} from './mass_memory_parameters/massMemoryParameters';

const t = (key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], en);

describe('load-profile request', () => {
  const start = dayjs('2024-03-05T07:04:09');
  const end = dayjs('2025-11-23T18:30:00');
  it.each([
    ['all records', 1, { date: start, hour: start }, { date: end, hour: end }, undefined],
    [
      'a date range, day and time of day from their own fields, zero-padded',
      2,
      { date: start, hour: end },
      { date: end, hour: start },
      {
        lower_date_time: {
          date: { day: '05', month: '03', year: '2024' },
          time: { hour: '18', minute: '30', second: '00' },
        },
        higher_date_time: {
          date: { day: '23', month: '11', year: '2025' },
          time: { hour: '07', minute: '04', second: '09' },
        },
      },
    ],
    ['a cleared range', 2, { date: null, hour: null }, { date: null, hour: null }, undefined],
  ])('%s', (_case, filter, from, to, limits) => {
    const params = loadProfileParams(2, filter, from, to);
    expect(params).toEqual(limits ? { group: 2, entries_per_page: 150, limits } : { group: 2, entries_per_page: 150 });
  });

  it('titles one column per recorded channel, in the list order; "-" for a channel it cannot name', () => {
    const channels = [{ magnitude: 'DATE_TIME' }, null, { magnitude: 'LOAD_STATUS_2' }, { magnitude: '' }];
    expect(columnTable([...channels, { magnitude: 'NO_SUCH_MAGNITUDE' }], { t })).toEqual([
      ['DATE_TIME', 'sorvikNg.loadProfile.geralTable.header.DATE_TIME'],
      ['LOAD_STATUS_2', 'sorvikNg.loadProfile.geralTable.header.LOAD_STATUS_2'],
      // An empty magnitude keeps its column, keyed by its channel number.
      ['channel_4', '-'],
      ['NO_SUCH_MAGNITUDE', '-'],
    ]);
    expect(columnTable(undefined, { t })).toEqual([]);
    // A magnitude that came as a bare number keeps its channel's place.
    expect(columnTable([{ magnitude: 'DATE_TIME' }, { magnitude: 987 }, { magnitude: 'FREQUENCY' }], { t })).toEqual([
      ['DATE_TIME', 'sorvikNg.loadProfile.geralTable.header.DATE_TIME'],
      ['987', '-'],
      ['FREQUENCY', 'sorvikNg.loadProfile.geralTable.header.FREQUENCY'],
    ]);
  });
});

describe('load-profile parameters', () => {
  it.each([
    ['AVERAGE_CURRENT_PHASE_C', 'Average current C'],
    [999, 'Not defined'],
    ['UNKNOWN_CHANNEL_MAGNITUDE_VARIABLE', 'Not defined'],
    ['toString', 'Not defined'],
  ])('the magnitude %s reads %s', (name, text) => {
    expect(t(resolveMassMemoryMagnitude(name).translationCode)).toBe(text);
  });

  it('shows fourteen channels per group, "Not Configured" past the list and nothing past the 14th', () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => (i === 14 ? 'FREQUENCY' : 'VOLTAGE_PHASE_A'));
    const rows = channelRows(
      { channels: { group_one: { group_data: ['DATE_TIME', ''] }, group_two: { group_data: fifteen } } },
      t,
    );
    expect(rows).toHaveLength(14);
    expect(rows[0]).toEqual({ key: 1, channel: '1', groupOne: 'Date and Time', groupTwo: 'Voltage A' });
    expect(rows[1].groupOne).toBe('Not Configured');
    expect(rows.map((row) => row.groupTwo)).not.toContain('Frequency');
  });

  it('exports nineteen rows, the intervals in minutes and one left out as "-"', () => {
    const rows = parametersExcelRows({ interval: { group_one_interval: { value: 15 }, group_two_interval: {} } }, t);
    expect(rows).toHaveLength(19);
    expect(rows.slice(0, 2)).toEqual([
      { col1: 'Mass Memory Interval' },
      { col1: 'Group 1: 15 min', col2: 'Group 2: -' },
    ]);
    expect(rows[18]).toEqual({ col1: '14', col2: 'Not Configured', col3: 'Not Configured' });
  });
});
