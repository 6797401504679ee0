import { describe, expect, it } from 'vitest';
import { CURRENT_MULTIPLES, curvePoints, tableRows } from './udcCurve';

describe('the UDC curve preview', () => {
  const inverse = curvePoints({ a: 13.5, b: 0, p: 1, pickup: 100, timeMultiplier: 1 });
  const standard = curvePoints({ a: 0.14, b: 0, p: 0.02, pickup: 100, timeMultiplier: 1 });

  it.each([
    ['A 13.5, P 1 at 11.348', inverse, 11.348, 1134.8, '1.305'],
    ['A 13.5, P 1 at 1.004', inverse, 1.004, 100.4, '3375.000'],
    ['A 0.14, P 0.02 at 1.961', standard, 1.961, 196.1, '10.324'],
    ['A 0.14, P 0.02 at 1595.762', standard, 1595.762, 159576.2, '0.881'],
  ])('%s: current and trip time', (_case, points, ratio, current, time) => {
    const point = points.find((p) => p.ratio === ratio)!;
    expect(point.i).toBeCloseTo(current, 6);
    expect(point.t.toFixed(3)).toBe(time);
  });

  it('adds B and scales by the time multiplier; 32 points, three a row, the last row holding 31 and 32', () => {
    const shifted = curvePoints({ a: 13.5, b: 2, p: 1, pickup: 100, timeMultiplier: 0.5 });
    expect(shifted[24].t).toBeCloseTo(((13.5 / (11.348 - 1) + 2) * 0.5) as number, 9);
    expect(CURRENT_MULTIPLES).toHaveLength(32);
    const rows = tableRows(inverse);
    expect(rows).toHaveLength(11);
    expect(rows[0]).toMatchObject({ number1: 1, ratio1: '1.004', time1: '3375.000', number3: 3, ratio3: '1.016' });
    expect(rows[10]).toEqual({
      key: 10,
      number1: 31,
      ratio1: '495.988',
      time1: inverse[30].t.toFixed(3),
      number2: 32,
      ratio2: '1595.762',
      time2: inverse[31].t.toFixed(3),
    });
  });
});
