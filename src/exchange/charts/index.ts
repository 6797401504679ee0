// Charts shared by the screens of several models.
export { default as PhasorChart, drawPhasorDiagram, FIRST_DRAW_DELAY_MS } from './PhasorChart.vue';
export {
  CANVAS_SIZE,
  CURRENT_LENGTH,
  GRID_CIRCLES,
  PHASE_COLORS,
  VOLTAGE_LENGTH,
  flattenGraphic,
  phasorGeometry,
  phasorLayout,
  polar,
  type GridRay,
  type Phasor,
  type PhasorGeometry,
  type PhasorGraphic,
  type Point,
} from './phasorGeometry';
export { default as FlatPhasorChart } from './FlatPhasorChart.vue';
export {
  FLAT_LABEL_OFFSETS,
  FLAT_PHASE_COLORS,
  FLAT_SCALE_LABELS,
  PHASOR_ARROW_IMAGE,
  drawFlatPhasorDiagram,
  flatPhasorGeometry,
  labelCorner,
  type FlatPhasorGraphic,
} from './flatPhasorChart';
export { default as LineChartGenerator } from './LineChartGenerator.vue';
export { default as BarChart } from './BarChart.vue';
export type { LineChartData, LineSeries } from './lineChart';
export { default as LineChart } from './LineChart.vue';
export { default as PieChart } from './PieChart.vue';
export { registerCharts } from './chartSetup';
export * from './quadrants';
export * from './userOutputChart';
