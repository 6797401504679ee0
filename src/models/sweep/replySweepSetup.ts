// What the reply sweeps run without: the chart library cannot draw without a browser (the charts have
// their own tests in one), and the exports are kept in memory instead of written (exportCapture.ts).
// Run before every reply sweep file (vitest.config.ts).
import { vi } from 'vitest';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));
vi.mock('@/exchange/charts/PieChart.vue', () => ({ default: { name: 'PieChart', render: () => null } }));
vi.mock('@/exchange/readings/ReportRenderer.vue', async () => ({
  default: (await import('./exportCapture')).CapturingReportRenderer,
}));
vi.mock('@/exchange/readings/workbook', async (original) =>
  (await import('./exportCapture')).workbookCapture(await original()),
);
