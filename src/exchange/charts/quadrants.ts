// The slices of the quadrant pie, in drawing order (clockwise from twelve o'clock).
export const QUADRANT_LABELS = Object.freeze(['Q1', 'Q4', 'Q3', 'Q2'] as const);
export const ACTIVE_QUADRANT_COLOR = '#FF0000';
export const IDLE_QUADRANT_COLOR = '#888888';

export interface QuadrantSlice {
  label: string;
  value: number;
  color: string;
}

export function quadrantSlices(quadrant: number): QuadrantSlice[] {
  const value = quadrant || 1;
  return QUADRANT_LABELS.map((label) => ({
    label,
    value,
    color: label === `Q${quadrant}` ? ACTIVE_QUADRANT_COLOR : IDLE_QUADRANT_COLOR,
  }));
}

/** The number a quadrant name ends in (QUADRANT_3 gives 3); 0 for a name without a final digit. */
export function quadrantNumber(name: unknown): number {
  const last = typeof name === 'string' ? name.slice(-1) : '';
  return /^[0-9]$/.test(last) ? Number(last) : 0;
}
