// Where the phasor diagram puts its grid, its six phasors and their labels. Pure geometry: the
// component only strokes what this gives. Angles are degrees counted counter-clockwise from the right,
// the way the grid labels read; the canvas is y-down, so a point at angle θ and radius r sits at
// (r cos θ, -r sin θ) from the centre.

/** The diagram's input: four groups of the reply's float fields (`fvoltage_a`, `fphase_angle_b` ...). */
export interface PhasorGraphic {
  fvoltage?: Record<string, unknown>;
  fcurrent?: Record<string, unknown>;
  fphase_angle?: Record<string, unknown>;
  fvi_angle?: Record<string, unknown>;
}

export type Phase = 'A' | 'B' | 'C';

export interface Point {
  x: number;
  y: number;
}

export interface Phasor {
  label: 'VA' | 'VB' | 'VC' | 'IA' | 'IB' | 'IC';
  kind: 'voltage' | 'current';
  phase: Phase;
  /** Degrees, counter-clockwise from the right. */
  angle: number;
  /** False when the phasor collapses to the centre (its label is still written there). */
  drawn: boolean;
  /** The tip, relative to the centre, in canvas orientation (y down). */
  tip: Point;
  /** A and B labels stand to the left of their tips, C labels to the right. */
  labelSide: 'left' | 'right';
  color: string;
}

export interface GridRay {
  angle: number;
  label: string;
  end: Point;
}

export interface PhasorGeometry {
  size: number;
  circles: readonly number[];
  rays: GridRay[];
  phasors: Phasor[];
}

export const CANVAS_SIZE = 350;
export const GRID_CIRCLES = Object.freeze([140, 112, 84, 56, 28]);
export const VOLTAGE_LENGTH = 140;
export const CURRENT_LENGTH = 112;
/** The diagonal rays end at the points 100 px out on both axes. */
const DIAGONAL_REACH = 100;
/** At or below this voltage a phase counts as absent for its current and for the choice of VC's angle. */
const PRESENT_VOLTAGE = 0.05;

/** Voltages in the light colour, partly transparent; currents in the dark shade. */
export const PHASE_COLORS: Readonly<Record<Phase, { voltage: string; current: string }>> = Object.freeze({
  A: { voltage: 'rgba(255, 77, 79, 0.6)', current: '#a8071a' },
  B: { voltage: 'rgba(82, 196, 26, 0.6)', current: '#237804' },
  C: { voltage: 'rgba(24, 144, 255, 0.6)', current: '#003a8c' },
});

/** The four groups merged into one flat record; a missing or unreadable field counts as 0. */
export function flattenGraphic(graphic: PhasorGraphic | undefined): Record<string, number> {
  const flat: Record<string, number> = {};
  for (const group of [graphic?.fvoltage, graphic?.fcurrent, graphic?.fphase_angle, graphic?.fvi_angle]) {
    if (!group || typeof group !== 'object') continue;
    for (const [name, value] of Object.entries(group)) {
      const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
      flat[name] = Number.isFinite(n) ? n : 0;
    }
  }
  return flat;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A point at an angle and distance from the centre, y down; -0 is written as 0. */
export function polar(angle: number, length: number): Point {
  const x = length * Math.cos(radians(angle));
  const y = -length * Math.sin(radians(angle));
  return { x: Math.abs(x) < 1e-9 ? 0 : x, y: Math.abs(y) < 1e-9 ? 0 : y };
}

function gridRays(): GridRay[] {
  return [0, 45, 90, 135, 180, 225, 270, 315].map((angle) => {
    const end = angle % 90 === 0 ? polar(angle, VOLTAGE_LENGTH) : polar(angle, DIAGONAL_REACH * Math.SQRT2);
    return { angle, label: `${angle}°`, end: { x: Math.round(end.x * 1e6) / 1e6, y: Math.round(end.y * 1e6) / 1e6 } };
  });
}

/** The diagram of a grouped record (its four groups merged first). */
export function phasorGeometry(graphic: PhasorGraphic | undefined): PhasorGeometry {
  return phasorLayout(flattenGraphic(graphic));
}

/**
 * The diagram of a flat record of the twelve fields, each missing one counting as 0. A magnitude that
 * is not above 0 (or not a number) puts its phasor at the centre, and so does an angle that is not a
 * number. The palette colours the phasors by phase.
 */
export function phasorLayout(
  values: Readonly<Record<string, number | undefined>>,
  palette: Readonly<Record<Phase, { voltage: string; current: string }>> = PHASE_COLORS,
): PhasorGeometry {
  const value = (name: string) => values[name] ?? 0;
  const voltage: Record<Phase, number> = { A: value('fvoltage_a'), B: value('fvoltage_b'), C: value('fvoltage_c') };
  const current: Record<Phase, number> = { A: value('fcurrent_a'), B: value('fcurrent_b'), C: value('fcurrent_c') };

  const voltageAngle: Record<Phase, number> = {
    A: 0,
    B: value('fphase_angle_a'),
    // Without phase A the meter measures C from B.
    C: voltage.A <= PRESENT_VOLTAGE ? value('fphase_angle_b') : value('fphase_angle_c'),
  };
  const currentAngle: Record<Phase, number> = {
    A: value('fvi_angle_ab'),
    B: voltageAngle.B + value('fvi_angle_bc'),
    C: voltageAngle.C + value('fvi_angle_ca'),
  };

  const phasors: Phasor[] = [];
  for (const phase of ['A', 'B', 'C'] as const) {
    const labelSide = phase === 'C' ? 'right' : 'left';
    const voltageDrawn = voltage[phase] > 0 && Number.isFinite(voltageAngle[phase]);
    phasors.push({
      label: `V${phase}`,
      kind: 'voltage',
      phase,
      angle: voltageAngle[phase],
      drawn: voltageDrawn,
      tip: voltageDrawn ? polar(voltageAngle[phase], VOLTAGE_LENGTH) : { x: 0, y: 0 },
      labelSide,
      color: palette[phase].voltage,
    });
    const currentDrawn = current[phase] > 0 && voltage[phase] > PRESENT_VOLTAGE && Number.isFinite(currentAngle[phase]);
    phasors.push({
      label: `I${phase}`,
      kind: 'current',
      phase,
      angle: currentAngle[phase],
      drawn: currentDrawn,
      tip: currentDrawn ? polar(currentAngle[phase], CURRENT_LENGTH) : { x: 0, y: 0 },
      labelSide,
      color: palette[phase].current,
    });
  }
  return { size: CANVAS_SIZE, circles: GRID_CIRCLES, rays: gridRays(), phasors };
}
