// The preview of a user-defined inverse-time curve: the trip time at 32 fixed multiples of the pickup
// current, t = (A / (r^P − 1) + B) × time multiplier, laid out three points to a table row.

/** The current multiples (I/Ip) of the preview, in order. */
export const CURRENT_MULTIPLES: readonly number[] = Object.freeze([
  1.004, 1.012, 1.016, 1.02, 1.027, 1.035, 1.047, 1.059, 1.082, 1.102, 1.141, 1.199, 1.285, 1.402, 1.523, 1.746, 1.961,
  2.172, 2.645, 3.156, 3.773, 4.941, 6.18, 8.566, 11.348, 17.465, 30.047, 46.473, 91.09, 169.176, 495.988, 1595.762,
]);

export const POINTS_PER_ROW = 3;

export interface CurvePoint {
  ratio: number;
  /** Current in amperes. */
  i: number;
  /** Trip time in seconds. */
  t: number;
}

export interface CurveInputs {
  a: number;
  b: number;
  p: number;
  pickup: number;
  timeMultiplier: number;
}

export function curvePoints({ a, b, p, pickup, timeMultiplier }: CurveInputs): CurvePoint[] {
  return CURRENT_MULTIPLES.map((ratio) => ({
    ratio,
    i: ratio * pickup,
    t: (a / (ratio ** p - 1) + b) * timeMultiplier,
  }));
}

export type TableRow = Record<string, string | number> & { key: number };

/** Rows of three points: `number1`, `ratio1`, `time1` … `time3`, texts with 3 decimals. */
export function tableRows(points: readonly CurvePoint[]): TableRow[] {
  const rows: TableRow[] = [];
  points.forEach((point, index) => {
    const at = index % POINTS_PER_ROW;
    if (at === 0) rows.push({ key: rows.length });
    const row = rows[rows.length - 1];
    row[`number${at + 1}`] = index + 1;
    row[`ratio${at + 1}`] = point.ratio.toFixed(3);
    row[`time${at + 1}`] = point.t.toFixed(3);
  });
  return rows;
}
