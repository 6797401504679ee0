// The recloser's load-current graph on a page of its own, so that a real browser draws it; the test
// reads back what the chart library made of the rows.
import Antd from 'ant-design-vue';
import { Chart } from 'chart.js';
import { createApp, h } from 'vue';
import { pageCatalogs } from '@/frame/i18n/page';
import { createAppI18n } from '@/frame/i18n/vue';
import LoadCurrentGraph from '@/models/recloser/readings/LoadCurrentGraph.vue';

// Two days of quarter hours and the next midnight, the last one read first as the recloser sends them.
const rows = Array.from({ length: 193 }, (_, i) => {
  const time = new Date(2024, 2, 5, 0, 0, 0).getTime() + (192 - i) * 15 * 60_000;
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    number: String(i + 1),
    time_scale: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:00.000`,
    current: { value: String(10 + 5 * Math.sin(i / 8)), unity: 'A' },
  };
});

const i18n = createAppI18n();
i18n.translator.setLocale('en');
// A page holds the frame's texts only; the graph reads the recloser's own.
void pageCatalogs.loadAll().then(() =>
  createApp({ setup: () => () => h(LoadCurrentGraph, { data: rows }) })
    .use(Antd)
    .use(i18n)
    .mount('#app'),
);

(window as unknown as { charts(): unknown }).charts = () =>
  Object.values(Chart.instances).map((chart) => ({
    id: chart.canvas.id,
    type: (chart.config as { type?: string }).type,
    points: chart.data.datasets[0]?.data.length,
    label: chart.data.datasets[0]?.label,
    labels: chart.data.labels?.slice(0, 2),
    legend: chart.options.plugins?.legend?.display,
    height: chart.height,
    xType: chart.scales.x?.type,
  }));
