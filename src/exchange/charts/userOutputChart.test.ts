import { describe, expect, it } from 'vitest';
import { quadrantNumber, quadrantSlices } from './quadrants';
import { CHART_WINDOW, chartHour, chartSeries, pushChartPoint, type UserOutputChartPoint } from './userOutputChart';

const point = (hour: string, voltageA = 0): UserOutputChartPoint =>
  ({ hour, voltageA, voltageB: voltageA + 1, voltageC: voltageA + 2 }) as UserOutputChartPoint;

describe('user-output chart points', () => {
  it('keep the last twenty, oldest first, as a new list each time', () => {
    let points: UserOutputChartPoint[] = [];
    const lists = new Set<unknown>();
    for (let i = 1; i <= 21; i++) lists.add((points = pushChartPoint(points, point(String(i), i))));
    expect(lists.size).toBe(21);
    expect(points).toHaveLength(CHART_WINDOW);
    expect(points.map((p) => p.hour)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 2)));
    expect(chartSeries(points, 'voltage').map((series) => series.slice(0, 2))).toEqual([
      [2, 3],
      [3, 4],
      [4, 5],
    ]);
  });

  it.each([
    ['27/12/2026 10:00:05', '10:00:05'],
    ['27/12/2026', ''],
    ['', ''],
  ])('hour of %j is %j', (datetime, hour) => expect(chartHour(datetime)).toBe(hour));
});

describe('quadrants', () => {
  it.each([
    ['QUADRANT_3', 3],
    ['QUADRANT_1', 1],
    ['UNKNOWN_UO_QUADRANT', 0],
    [7, 0],
  ])('%j gives %d', (name, n) => expect(quadrantNumber(name)).toBe(n));

  it('colour only the current slice, with equal values that change with it', () => {
    expect(quadrantSlices(4)).toEqual([
      { label: 'Q1', value: 4, color: '#888888' },
      { label: 'Q4', value: 4, color: '#FF0000' },
      { label: 'Q3', value: 4, color: '#888888' },
      { label: 'Q2', value: 4, color: '#888888' },
    ]);
    expect(quadrantSlices(0).map((s) => [s.value, s.color])).toEqual(Array(4).fill([1, '#888888']));
  });
});
