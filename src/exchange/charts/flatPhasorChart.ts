// The phasor diagram of the Korvo, Korvo NG and Dunex fiscal pages: the shared geometry drawn from one
// flat record, with fixed label boxes, at twice the pixel density, under the rotation arrow.
import { phasorLayout, type Phase, type Phasor, type PhasorGeometry } from './phasorGeometry';

/** The chart's input: the twelve numbers of the diagram; a missing one counts as 0. */
export interface FlatPhasorGraphic {
  fvoltage_a?: number;
  fvoltage_b?: number;
  fvoltage_c?: number;
  fcurrent_a?: number;
  fcurrent_b?: number;
  fcurrent_c?: number;
  fphase_angle_a?: number;
  fphase_angle_b?: number;
  fphase_angle_c?: number;
  fvi_angle_ab?: number;
  fvi_angle_bc?: number;
  fvi_angle_ca?: number;
}

export const FLAT_PIXEL_DENSITY = 2;
export const FLAT_CHART_WIDTH = 434;
const RING_COLOR = 'rgb(200, 200, 200)';
const SCALE_TEXT_COLOR = 'rgb(80, 80, 80)';
const TEXT_FONT = '10px sans-serif';

/** Voltages in red, green and blue at 0xab opacity; currents in the dark named shades. */
export const FLAT_PHASE_COLORS: Readonly<Record<Phase, { voltage: string; current: string }>> = Object.freeze({
  A: { voltage: '#ff0000ab', current: 'darkred' },
  B: { voltage: '#00ff00ab', current: 'darkgreen' },
  C: { voltage: '#0000ffab', current: 'darkblue' },
});

/** Where a phasor's label box starts, from the phasor's end: A below left, B above left, C to the right. */
export const FLAT_LABEL_OFFSETS: Readonly<Record<Phase, { x: number; y: number }>> = Object.freeze({
  A: { x: -15, y: 5 },
  B: { x: -15, y: -12 },
  C: { x: 10, y: 0 },
});

/** The scale's labels by the top-left corner of their boxes, around the outer ring. */
export const FLAT_SCALE_LABELS: ReadonlyArray<{ text: string; x: number; y: number }> = Object.freeze([
  { text: '0°', x: 150, y: -5 },
  { text: '45°', x: 105, y: -115 },
  { text: '90°', x: -5, y: -160 },
  { text: '135°', x: -125, y: -115 },
  { text: '180°', x: -170, y: -5 },
  { text: '225°', x: -125, y: 110 },
  { text: '270°', x: -10, y: 150 },
  { text: '315°', x: 105, y: 105 },
]);

/** Our arrow picture, 60 × 112: the sense in which the phasors turn (anticlockwise). */
const ARROW_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="112" viewBox="0 0 60 112">' +
  '<path d="M18 106 Q56 62 27 20" fill="none" stroke="#595959" stroke-width="4" stroke-linecap="round"/>' +
  '<path d="M12 26 L26 4 L38 24 Z" fill="#595959"/></svg>';
export const PHASOR_ARROW_IMAGE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(ARROW_SVG)}`;

/** The geometry of a flat record in the chart's colours. */
export function flatPhasorGeometry(graphic: FlatPhasorGraphic | undefined): PhasorGeometry {
  return phasorLayout({ ...(graphic ?? {}) }, FLAT_PHASE_COLORS);
}

/** The top-left corner of a phasor's label box; a phasor at the centre keeps its offset from there. */
export function labelCorner(phasor: Phasor): { x: number; y: number } {
  const offset = FLAT_LABEL_OFFSETS[phasor.phase];
  return { x: phasor.tip.x + offset.x, y: phasor.tip.y + offset.y };
}

/**
 * Draws the diagram on a 2D context of a canvas `density` times the diagram's size: rings, scale,
 * dashed guides, then each phasor followed by its label.
 */
export function drawFlatPhasorDiagram(
  ctx: CanvasRenderingContext2D,
  geometry: PhasorGeometry,
  density = FLAT_PIXEL_DENSITY,
): void {
  ctx.save();
  ctx.setTransform(density, 0, 0, density, 0, 0);
  ctx.clearRect(0, 0, geometry.size, geometry.size);
  ctx.translate(geometry.size / 2, geometry.size / 2);
  ctx.lineWidth = 1;
  ctx.setLineDash([]);

  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = RING_COLOR;
  for (const radius of geometry.circles) {
    ctx.beginPath();
    ctx.arc(0, 0, radius, 0, 2 * Math.PI);
    ctx.fill();
    ctx.stroke();
  }

  ctx.font = TEXT_FONT;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.strokeStyle = '#ffffff';
  ctx.fillStyle = SCALE_TEXT_COLOR;
  for (const label of FLAT_SCALE_LABELS) {
    ctx.strokeText(label.text, label.x, label.y);
    ctx.fillText(label.text, label.x, label.y);
  }

  ctx.strokeStyle = RING_COLOR;
  ctx.setLineDash([5, 5]);
  for (const ray of geometry.rays) {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(ray.end.x, ray.end.y);
    ctx.stroke();
  }

  ctx.setLineDash([]);
  for (const phasor of geometry.phasors) {
    ctx.strokeStyle = phasor.color;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(phasor.tip.x, phasor.tip.y);
    ctx.stroke();
    const corner = labelCorner(phasor);
    ctx.fillStyle = phasor.color;
    ctx.fillText(phasor.label, corner.x, corner.y);
  }
  ctx.restore();
}
