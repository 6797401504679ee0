import { describe, expect, it } from 'vitest';
import { channelRows, massMemorySheetRows, pulseRows } from './parameterTables';

const t = (key: string) => `<${key.split('.').slice(-2).join('.')}>`;

describe('parameter tables', () => {
  it('pulse rows: switch text with "-", symbols only for ml and ms', () => {
    const rows = pulseRows(
      {
        pulse_informations: {
          pulse_switch: 'HIGH_SPEED_PULSE_CMD',
          pulse_weight: { value: '1000', unity: 'ML' },
          pulse_period: { value: '70', unity: 'MILLISECONDS' },
        },
      },
      t,
    );
    expect(rows.map(({ value, unity }) => [value, unity])).toEqual([
      ['<pulseSwitch.HIGH_SPEED_PULSE_CMD>', '-'],
      ['1000', 'ml'],
      ['70', 'ms'],
    ]);
    const litres = pulseRows({ pulse_informations: { pulse_weight: { value: '1', unity: 'L' } } }, t);
    expect(litres[1].unity).toBe('');
  });

  it('channel rows: always eight, not-configured past a short group, only the first eight of a long one', () => {
    const names = (n: number) => Array.from({ length: n }, (_, i) => `M${i + 1}`);
    const rows = channelRows({ group_one: { templates: names(3) }, group_two: { templates: names(10) } }, t);
    expect(rows.map((row) => [row.channel, row.groupOne, row.groupTwo])).toEqual(
      Array.from({ length: 8 }, (_, i) => [
        String(i + 1),
        i < 3 ? `<massMemoryMagnitudes.M${i + 1}>` : '<massMemoryParameters.notConfigured>',
        `<massMemoryMagnitudes.M${i + 1}>`,
      ]),
    );
  });

  it('mass-memory sheet: intervals, an empty row, then the channel table of 8 rows', () => {
    const rows = massMemorySheetRows(
      { group_one: { time_period_configuration: '_15_MINUTES' }, group_two: { time_period_configuration: '_1_HOUR' } },
      t,
    );
    expect(rows).toHaveLength(13);
    expect(rows.slice(0, 5)).toEqual([
      { col1: '<firstTable.massMemoryInterval>' },
      { col1: '<firstTable.groupOne>: <intervals._15_MINUTES>', col2: '<firstTable.groupTwo>: <intervals._1_HOUR>' },
      {},
      { col1: '<secondTable.channelMagnitudes>' },
      { col1: '<secondTable.channel>', col2: '<secondTable.groupOne>', col3: '<secondTable.groupTwo>' },
    ]);
    expect(rows[5]).toEqual({
      col1: '1',
      col2: '<massMemoryParameters.notConfigured>',
      col3: '<massMemoryParameters.notConfigured>',
    });
  });
});
