import { describe, expect, it } from 'vitest';
import { flatPhasorGeometry, type FlatPhasorGraphic } from './flatPhasorChart';
import { CURRENT_LENGTH, VOLTAGE_LENGTH, phasorGeometry, type PhasorGraphic } from './phasorGeometry';

const balanced: PhasorGraphic = {
  fvoltage: { fvoltage_a: 127.3, fvoltage_b: 126.9, fvoltage_c: 127.6 },
  fcurrent: { fcurrent_a: 5.02, fcurrent_b: 4.87, fcurrent_c: 5.13 },
  fphase_angle: { fphase_angle_a: 240, fphase_angle_b: 120, fphase_angle_c: 120 },
  fvi_angle: { fvi_angle_ab: 330, fvi_angle_bc: 330, fvi_angle_ca: 330 },
};

const byLabel = (graphic: PhasorGraphic | undefined) =>
  Object.fromEntries(phasorGeometry(graphic).phasors.map((p) => [p.label, p]));
const round = (point: { x: number; y: number }) => ({
  x: Math.round(point.x * 10) / 10,
  y: Math.round(point.y * 10) / 10,
});
const at = (angle: number, length: number) =>
  round({ x: length * Math.cos((angle * Math.PI) / 180), y: -length * Math.sin((angle * Math.PI) / 180) });
const centre = { x: 0, y: 0 };

describe('phasor geometry', () => {
  const cases: Array<
    [
      string,
      PhasorGraphic | undefined,
      Record<string, { angle?: number; drawn: boolean; tip: { x: number; y: number } }>,
    ]
  > = [
    [
      'balanced three phases: counter-clockwise on a y-down canvas, currents relative to their voltages',
      balanced,
      {
        VA: { angle: 0, drawn: true, tip: { x: VOLTAGE_LENGTH, y: 0 } },
        VB: { angle: 240, drawn: true, tip: at(240, VOLTAGE_LENGTH) },
        VC: { angle: 120, drawn: true, tip: at(120, VOLTAGE_LENGTH) },
        IA: { angle: 330, drawn: true, tip: at(330, CURRENT_LENGTH) },
        IB: { angle: 570, drawn: true, tip: at(210, CURRENT_LENGTH) },
        IC: { angle: 450, drawn: true, tip: at(90, CURRENT_LENGTH) },
      },
    ],
    [
      'no voltage on A: VA and IA at the centre, VC taken from the angle of B',
      {
        ...balanced,
        fvoltage: { fvoltage_a: 0, fvoltage_b: 127, fvoltage_c: 127 },
        fphase_angle: { fphase_angle_a: 240, fphase_angle_b: 60, fphase_angle_c: 120 },
      },
      {
        VA: { drawn: false, tip: centre },
        IA: { drawn: false, tip: centre },
        VC: { angle: 60, drawn: true, tip: at(60, VOLTAGE_LENGTH) },
        IC: { angle: 390, drawn: true, tip: at(30, CURRENT_LENGTH) },
      },
    ],
    [
      'a residual voltage of 0.05 on A still draws VA but not its current, and VC follows B',
      {
        ...balanced,
        fvoltage: { fvoltage_a: 0.05, fvoltage_b: 127, fvoltage_c: 127 },
        fphase_angle: { fphase_angle_a: 240, fphase_angle_b: 60, fphase_angle_c: 120 },
      },
      {
        VA: { drawn: true, tip: { x: VOLTAGE_LENGTH, y: 0 } },
        IA: { drawn: false, tip: centre },
        VC: { angle: 60, drawn: true, tip: at(60, VOLTAGE_LENGTH) },
      },
    ],
    [
      'no current on B: IB at the centre, VB drawn',
      { ...balanced, fcurrent: { fcurrent_a: 5, fcurrent_b: 0, fcurrent_c: 5 } },
      { VB: { drawn: true, tip: at(240, VOLTAGE_LENGTH) }, IB: { drawn: false, tip: centre } },
    ],
    [
      'no diagram fields at all: every field counts as 0, nothing is drawn and every label sits at the centre',
      undefined,
      Object.fromEntries(['VA', 'IA', 'VB', 'IB', 'VC', 'IC'].map((label) => [label, { drawn: false, tip: centre }])),
    ],
    [
      'fields missing from a group count as 0',
      { fvoltage: { fvoltage_a: 127 }, fcurrent: { fcurrent_a: 2 } },
      {
        VA: { drawn: true, tip: { x: VOLTAGE_LENGTH, y: 0 } },
        IA: { angle: 0, drawn: true, tip: { x: CURRENT_LENGTH, y: 0 } },
        VB: { drawn: false, tip: centre },
      },
    ],
  ];

  it.each(cases)('%s', (_name, graphic, expected) => {
    const phasors = byLabel(graphic);
    for (const [label, want] of Object.entries(expected)) {
      const got = phasors[label];
      expect(
        { ...(want.angle === undefined ? {} : { angle: got.angle }), drawn: got.drawn, tip: round(got.tip) },
        label,
      ).toEqual({ ...want, tip: round(want.tip) });
    }
  });

  it('keeps the labels in phase colours, A and B to the left of their tips and C to the right', () => {
    const phasors = phasorGeometry(balanced).phasors;
    expect(phasors.map((p) => [p.label, p.labelSide])).toEqual([
      ['VA', 'left'],
      ['IA', 'left'],
      ['VB', 'left'],
      ['IB', 'left'],
      ['VC', 'right'],
      ['IC', 'right'],
    ]);
    const colours = Object.fromEntries(phasors.map((p) => [p.label, p.color]));
    expect(new Set(Object.values(colours)).size).toBe(6);
    expect(colours.VA).toMatch(/^rgba\(255, .*0\.6\)$/);
  });

  it('draws the grid on five circles with eight labelled rays, the diagonals ending 100 px out on both axes', () => {
    const { size, circles, rays } = phasorGeometry(balanced);
    expect(size).toBe(350);
    expect(circles).toEqual([140, 112, 84, 56, 28]);
    expect(rays.map((ray) => [ray.label, round(ray.end)])).toEqual([
      ['0°', { x: 140, y: 0 }],
      ['45°', { x: 100, y: -100 }],
      ['90°', { x: 0, y: -140 }],
      ['135°', { x: -100, y: -100 }],
      ['180°', { x: -140, y: 0 }],
      ['225°', { x: -100, y: 100 }],
      ['270°', { x: 0, y: 140 }],
      ['315°', { x: 100, y: 100 }],
    ]);
  });
});

describe('phasor geometry of a flat record', () => {
  const ones: FlatPhasorGraphic = {
    fvoltage_a: 1,
    fvoltage_b: 1,
    fvoltage_c: 1,
    fcurrent_a: 1,
    fcurrent_b: 1,
    fcurrent_c: 1,
    fphase_angle_a: 120,
    fphase_angle_b: 60,
    fphase_angle_c: 240,
    fvi_angle_ab: 30,
  };
  const cases: Array<[string, FlatPhasorGraphic, Record<string, { drawn: boolean; tip: { x: number; y: number } }>]> = [
    [
      'φa 120, φc 240 and a lag of 30 on A, every magnitude 1',
      ones,
      {
        VA: { drawn: true, tip: { x: 140, y: 0 } },
        VB: { drawn: true, tip: { x: -70, y: -121.2 } },
        VC: { drawn: true, tip: { x: -70, y: 121.2 } },
        IA: { drawn: true, tip: { x: 97, y: -56 } },
      },
    ],
    [
      'VA 0: VA and IA at the centre, VC at φb',
      { ...ones, fvoltage_a: 0 },
      { VA: { drawn: false, tip: centre }, IA: { drawn: false, tip: centre }, VC: { drawn: true, tip: at(60, 140) } },
    ],
    [
      'VA 0.05: VA still drawn, IA of length 0, VC at φb',
      { ...ones, fvoltage_a: 0.05 },
      {
        VA: { drawn: true, tip: { x: 140, y: 0 } },
        IA: { drawn: false, tip: centre },
        VC: { drawn: true, tip: at(60, 140) },
      },
    ],
    [
      'a magnitude or an angle that is not a number puts its phasor at the centre',
      { ...ones, fvoltage_b: Number.NaN, fvi_angle_ab: Number.NaN },
      { VB: { drawn: false, tip: centre }, IB: { drawn: false, tip: centre }, IA: { drawn: false, tip: centre } },
    ],
    [
      'missing members count as 0',
      { fvoltage_a: 127, fcurrent_a: 2 },
      {
        VA: { drawn: true, tip: { x: 140, y: 0 } },
        IA: { drawn: true, tip: { x: 112, y: 0 } },
        VB: { drawn: false, tip: centre },
      },
    ],
  ];

  it.each(cases)('%s', (_name, graphic, expected) => {
    const phasors = Object.fromEntries(flatPhasorGeometry(graphic).phasors.map((p) => [p.label, p]));
    for (const [label, want] of Object.entries(expected))
      expect({ drawn: phasors[label].drawn, tip: round(phasors[label].tip) }, label).toEqual(want);
  });
});
