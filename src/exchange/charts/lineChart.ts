// What a line chart is given: category labels (or none), and series of numbers or {x, y} points.
export interface LineSeries {
  label: string;
  data: Array<number | null | { x: number; y: number }>;
  backgroundColor?: string;
  borderColor?: string;
}

export interface LineChartData {
  labels?: string[];
  datasets: LineSeries[];
}
