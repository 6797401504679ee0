// The points of the user-output line charts: one per data frame, the last 20 kept.

export interface UserOutputChartPoint {
  hour: string;
  voltageA: number;
  voltageB: number;
  voltageC: number;
  currentA: number;
  currentB: number;
  currentC: number;
  activePowerA: number;
  activePowerB: number;
  activePowerC: number;
  reactivePowerA: number;
  reactivePowerB: number;
  reactivePowerC: number;
}

export type GraphicRef = 'voltage' | 'current' | 'activePower' | 'reactivePower';
export const GRAPHIC_REFS: readonly GraphicRef[] = Object.freeze([
  'voltage',
  'current',
  'activePower',
  'reactivePower',
]);

export const CHART_WINDOW = 20;
export const PHASE_SERIES_COLORS = Object.freeze(['#008FFB', '#00E396', '#FEB019'] as const);
const PHASES = ['A', 'B', 'C'] as const;

/** The time of a frame's "DD/MM/YYYY hh:mm:ss" text: everything from its twelfth character on. */
export const chartHour = (datetime: string): string => datetime.slice(11);

/** The series of one chart: for each phase, the point member named by the reference and the phase. */
export function chartSeries(points: readonly UserOutputChartPoint[], ref: GraphicRef): number[][] {
  return PHASES.map((phase) => points.map((point) => point[`${ref}${phase}`]));
}

export const seriesLabelKeys = (ref: GraphicRef): string[] =>
  PHASES.map((phase) => `korvoThs.userOutput.mixed.${ref}Graphic.${ref}${phase}`);
export const chartTitleKey = (ref: GraphicRef): string => `korvoThs.userOutput.mixed.${ref}Graphic.title`;

/** Appends a point and drops the oldest beyond the window; returns a new list so the charts redraw. */
export function pushChartPoint(
  points: readonly UserOutputChartPoint[],
  point: UserOutputChartPoint,
): UserOutputChartPoint[] {
  const next = [...points, point];
  return next.length > CHART_WINDOW ? next.slice(next.length - CHART_WINDOW) : next;
}
