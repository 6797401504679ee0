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
// The main process's own exports: a PDF job's input is kept in place of the thread that would draw
// it, and a workbook's rows in place of the file's parts.
vi.mock('@/frame/main/reports/pdfJobs', async (original) => ({
  ...(await original<typeof import('@/frame/main/reports/pdfJobs')>()),
  runPdfWorker: async (_dir: string, _name: string, input: unknown) => {
    (await import('./exportCapture')).exported.push(input);
  },
}));
vi.mock('exceljs', async (original) => (await import('./exportCapture')).sheetCapture(await original()));
