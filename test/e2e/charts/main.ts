// The shared charts on a page of their own, so that a real browser draws them; the test reads back
// what the chart library made of the inputs.
import Antd from 'ant-design-vue';
import { Chart } from 'chart.js';
import { createApp, h, ref } from 'vue';
import LineChart from '@/exchange/charts/LineChart.vue';
import LineChartGenerator from '@/exchange/charts/LineChartGenerator.vue';
import PieChart from '@/exchange/charts/PieChart.vue';
import { pushChartPoint, type UserOutputChartPoint } from '@/exchange/charts/userOutputChart';
import { pageCatalogs } from '@/frame/i18n/page';
import { createAppI18n } from '@/frame/i18n/vue';
import { mixedPoint } from '@/models/korvo_ths/user_output/chartPoints';

const frame = (i: number) => ({
  datetime: i === 21 ? '27/12/2026' : `27/12/2026 10:00:${String(i).padStart(2, '0')}`,
  f_secondary_voltage_a: 120 + i,
  f_secondary_voltage_b: 121 + i,
  f_secondary_voltage_c: 122 + i,
});
let points: UserOutputChartPoint[] = [];
for (let i = 1; i <= 21; i++) points = pushChartPoint(points, mixedPoint(frame(i)));

const start = Date.UTC(2026, 11, 27, 10, 0, 0);
const quadrant = ref(3);

const App = {
  setup: () => () =>
    h('div', [
      h('div', { class: 'voltage' }, [h(LineChart, { graphicRef: 'voltage', graphicData: points })]),
      h(LineChartGenerator, {
        class: 'time-axis',
        chartData: {
          datasets: [
            {
              label: 'Corrente',
              data: Array.from({ length: 12 }, (_, i) => ({ x: start + i * 5 * 60_000, y: 2 + Math.sin(i) })),
              borderColor: '#008FFB',
              backgroundColor: '#008FFB',
            },
          ],
        },
        chartOptions: {
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          scales: { x: { type: 'time', time: { unit: 'minute' } } },
          plugins: { legend: { display: false } },
        },
        height: 480,
        styles: { height: '480px' },
      }),
      h(LineChartGenerator, {
        class: 'log-axes',
        chartId: 'line-chart-mixed',
        chartData: {
          datasets: [
            {
              label: 'Curva',
              data: [1, 2, 5, 10, 20, 50, 100, 1000].map((x) => ({ x, y: 100 / x })),
              borderColor: '#FF0000',
              backgroundColor: '#FF0000',
            },
          ],
        },
        chartOptions: {
          responsive: false,
          animation: false,
          scales: { x: { type: 'logarithmic' }, y: { type: 'logarithmic' } },
          plugins: { legend: { display: false } },
        },
        width: 640,
        height: 480,
      }),
      h('div', { class: 'pie', style: 'width: 200px' }, [h(PieChart, { quadrant: quadrant.value })]),
    ]),
};

const i18n = createAppI18n();
// A page holds the frame's texts only; the charts read the models' own.
void pageCatalogs.loadAll().then(() => createApp(App).use(Antd).use(i18n).mount('#app'));

interface Window {
  charts(): unknown;
  setQuadrant(n: number): void;
}
(window as unknown as Window).setQuadrant = (n) => (quadrant.value = n);
(window as unknown as Window).charts = () =>
  Object.values(Chart.instances).map((chart) => ({
    id: chart.canvas.id,
    type: (chart.config as { type?: string }).type,
    labels: chart.data.labels,
    datasets: chart.data.datasets.map((d) => ({
      label: d.label,
      data: d.data,
      borderColor: d.borderColor,
      backgroundColor: d.backgroundColor,
    })),
    title: (chart.options.plugins?.title as { text?: unknown } | undefined)?.text,
    legend: chart.options.plugins?.legend?.position,
    tooltip: chart.options.plugins?.tooltip?.position,
    height: chart.height,
    width: chart.width,
    scales: Object.fromEntries(
      Object.entries(chart.scales).map(([key, scale]) => [
        key,
        { type: scale.type, ticks: scale.ticks.map((t) => t.label) },
      ]),
    ),
  }));
