import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { ROOT, freePort } from './launch.js';

// The recloser's load-current graph drawn by a real browser, as a line and as bars.
let server: ViteDevServer;
let browser: Browser;
let page: Page;

interface DrawnChart {
  id: string;
  type: string;
  points: number;
  label: string;
  labels?: unknown[];
  legend: boolean;
  height: number;
  xType?: string;
}

test.beforeAll(async () => {
  server = await createServer({
    configFile: false,
    root: join(ROOT, 'test/e2e/loadCurrentGraph'),
    plugins: [vue()],
    resolve: { alias: { '@/': `${join(ROOT, 'src')}/` } },
    server: { port: await freePort(), strictPort: true, host: '127.0.0.1', fs: { allow: [ROOT] } },
    logLevel: 'error',
  });
  await server.listen();
  browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() });
  page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  await page.goto(server.resolvedUrls!.local[0]);
});
test.afterAll(async () => {
  await browser?.close();
  await server?.close();
});

// The page's module may still be loading: until it has run there are no charts.
const charts = () => page.evaluate(() => (window as unknown as { charts?: () => DrawnChart[] }).charts?.() ?? []);
const coloured = () =>
  page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] > 0 && (data[i] !== data[i + 1] || data[i + 1] !== data[i + 2])) n++;
    return n;
  });

async function choose(select: string, option: string) {
  await page.locator(select).click();
  await page.locator('.ant-select-item-option', { hasText: option }).first().click();
}

test('the load-current graph: a line on a time axis, thinned by the interval, then bars', async () => {
  await expect.poll(async () => (await charts()).length, { timeout: 30000 }).toBe(1);
  const [line] = await charts();
  expect(line).toMatchObject({ id: 'line-chart', type: 'line', points: 193, label: 'Current (A)', legend: false });
  expect(line.height).toBe(480);
  expect(line.xType).toBe('time');
  await expect.poll(coloured).toBeGreaterThan(200);
  await page.screenshot({ path: 'test-results/load-current-line.png', fullPage: true });

  // Quarter hours at one hour: every fourth point.
  await choose('.load-current-graph__interval', '1 hour');
  await expect.poll(async () => (await charts())[0]?.points).toBe(49);
  await expect(page.locator('.load-current-graph__interval')).toContainText('1 hour');

  await choose('.load-current-graph__type', 'Bars');
  await expect.poll(async () => (await charts())[0]?.type).toBe('bar');
  const [bars] = await charts();
  expect(bars).toMatchObject({ id: 'bar-chart', points: 49, legend: false, height: 480 });
  // Each bar is labelled with its date and its time, on two lines.
  expect((bars.labels?.[0] as string[]).length).toBe(2);
  await expect.poll(coloured).toBeGreaterThan(200);
  await page.screenshot({ path: 'test-results/load-current-bars.png', fullPage: true });
});
