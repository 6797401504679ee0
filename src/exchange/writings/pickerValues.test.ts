import { describe, expect, it } from 'vitest';
import { calendarDay, clockTime } from './pickerValues';

describe('picker values from a reply', () => {
  it.each([
    [['2027', '12', '31'], '31/12/2027'],
    [[2024, 2, 29], '29/02/2024'],
    [['2027', '02', '31'], null],
    [['2027', '12', ''], null],
    [['2027', undefined, '01'], null],
    [['2027', '13', '01'], null],
    [['20x7', '12', '01'], null],
  ] as const)('the day %j is %j', ([year, month, day], shown) => {
    expect(calendarDay(year, month, day)?.format('DD/MM/YYYY') ?? null).toBe(shown);
  });

  it.each([
    [['23', '59', '00'], '23:59:00'],
    [[0, 0, 0], '00:00:00'],
    [['', '59', '00'], null],
    [['23', '59', undefined], null],
    [['24', '00', '00'], null],
    [['23', '59', '60'], null],
  ] as const)('the time %j is %j', ([hour, minute, second], shown) => {
    expect(clockTime(hour, minute, second)?.format('HH:mm:ss') ?? null).toBe(shown);
  });
});
