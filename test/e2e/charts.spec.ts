import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { ROOT, freePort } from './launch.js';

// The shared charts drawn by a real browser: a page of their own, served from the sources.
let server: ViteDevServer;
let browser: Browser;
let page: Page;

interface DrawnChart {
  id: string;
  type: string;
  labels?: string[];
  datasets: { label: string; data: unknown[]; borderColor: unknown; backgroundColor: unknown }[];
  title?: string;
  legend?: string;
  tooltip?: string;
  height: number;
  width: number;
  scales: Record<string, { type: string; ticks: string[] }>;
}

test.beforeAll(async () => {
  server = await createServer({
    configFile: false,
    root: join(ROOT, 'test/e2e/charts'),
    plugins: [vue()],
    resolve: { alias: { '@/': `${join(ROOT, 'src')}/` } },
    server: { port: await freePort(), strictPort: true, host: '127.0.0.1', fs: { allow: [ROOT] } },
    logLevel: 'error',
  });
  await server.listen();
  browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() });
  page = await browser.newPage({ viewport: { width: 1000, height: 1800 } });
  await page.goto(server.resolvedUrls!.local[0]);
});
test.afterAll(async () => {
  await browser?.close();
  await server?.close();
});

// The page defines `charts` once its catalogs have loaded, which may be after its load event.
const charts = () => page.evaluate(() => (window as unknown as { charts?: () => DrawnChart[] }).charts?.() ?? []);

test('the shared charts: the user-output window, a time axis, logarithmic axes and the quadrants', async () => {
  await expect.poll(async () => (await charts()).length, { timeout: 30000 }).toBe(4);
  const [voltage, time, log, pie] = await charts();

  // 21 points, the window keeps frames 2 to 21; a date without a time gives an empty label.
  expect(voltage).toMatchObject({
    id: 'line-chart-mixed',
    type: 'line',
    height: 250,
    title: 'Tensão',
    legend: 'bottom',
    tooltip: 'average',
  });
  expect(voltage.labels).toEqual([
    ...Array.from({ length: 19 }, (_, i) => `10:00:${String(i + 2).padStart(2, '0')}`),
    '',
  ]);
  expect(voltage.datasets.map((d) => [d.label, d.borderColor, d.data[0]])).toEqual([
    ['Tensão A', '#008FFB', 122],
    ['Tensão B', '#00E396', 123],
    ['Tensão C', '#FEB019', 124],
  ]);

  // The recloser's load-current graph: {x: ms, y} on a time axis.
  expect(time).toMatchObject({ id: 'line-chart', height: 480 });
  expect(time.scales.x.type).toBe('time');
  expect(time.scales.x.ticks.length).toBeGreaterThan(3);
  for (const tick of time.scales.x.ticks) expect(tick).toMatch(/^\d\d:\d\d$/);

  // The recloser's curve preview: both axes logarithmic, 640 by 480.
  expect(log).toMatchObject({ id: 'line-chart-mixed', width: 640, height: 480 });
  expect([log.scales.x.type, log.scales.y.type]).toEqual(['logarithmic', 'logarithmic']);
  expect(log.scales.x.ticks.filter(Boolean)).toEqual(expect.arrayContaining(['1', '10', '100']));

  // Quadrants, clockwise from twelve: Q1, Q4, Q3, Q2; only Q3 red.
  expect(pie).toMatchObject({ type: 'pie', height: 160, labels: ['Q1', 'Q4', 'Q3', 'Q2'] });
  expect(pie.datasets[0].backgroundColor).toEqual(['#888888', '#888888', '#FF0000', '#888888']);
  expect(pie.datasets[0].data).toEqual([3, 3, 3, 3]);
  await page.evaluate(() => (window as unknown as { setQuadrant(n: number): void }).setQuadrant(0));
  await expect
    .poll(async () => (await charts())[3].datasets[0])
    .toMatchObject({ data: [1, 1, 1, 1], backgroundColor: ['#888888', '#888888', '#888888', '#888888'] });

  // Every chart has drawn its lines or slices.
  const coloured = await page.evaluate(() =>
    [...document.querySelectorAll('canvas')].map((canvas) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let n = 0;
      for (let i = 0; i < data.length; i += 4)
        if (data[i + 3] > 0 && (data[i] !== data[i + 1] || data[i + 1] !== data[i + 2])) n++;
      return n;
    }),
  );
  expect(coloured.slice(0, 3).every((n) => n > 200)).toBe(true);
  await page.screenshot({ path: 'test-results/shared-charts.png', fullPage: true });
});
