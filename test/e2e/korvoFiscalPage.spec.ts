import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const FIXTURE = JSON.parse(readFileSync(join(ROOT, 'backend-sim/fixtures/Korvo/GetFiscalPage.json'), 'utf8'));
const INFOS = FIXTURE[0].replies.find((r: { data?: unknown }) => r.data).data.infos;

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openReading(main: Page, key: string): Promise<Locator> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo\s*$/ }).click();
  const page = main.locator('.model-tabs:visible .korvo-reading-page:visible');
  await page.locator(`[data-reading="${key}"]`).dblclick();
  return page.locator('#tab-reading .ant-tabs-tabpane-active');
}

/**
 * How much of the middle of a phasor is drawn in its colour: the canvas pixels (twice the CSS size)
 * around the point halfway along the phasor at `angle` (anticlockwise) and `length`.
 */
const colouredAlong = (canvas: Locator, angle: number, length: number, channel: 0 | 1 | 2) =>
  canvas.evaluate(
    (c: HTMLCanvasElement, [angle, length, channel]) => {
      const x = Math.round((175 + (length / 2) * Math.cos((angle * Math.PI) / 180)) * 2);
      const y = Math.round((175 - (length / 2) * Math.sin((angle * Math.PI) / 180)) * 2);
      const { data } = c.getContext('2d')!.getImageData(x - 3, y - 3, 7, 7);
      let hits = 0;
      for (let i = 0; i < data.length; i += 4) {
        const others = [0, 1, 2].filter((k) => k !== channel).map((k) => data[i + k]);
        if (data[i + channel] > 200 && Math.max(...others) < 220) hits += 1;
      }
      return hits;
    },
    [angle, length, channel] as const,
  );

test('the Korvo fiscal page: tables with unit symbols beside one diagram, a "NaN" voltage, the workbook and the PDF', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-fiscal-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: join(dir, 'fiscal') }, { filePath: join(dir, 'fiscal') }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const screen = await openReading(main, 'fiscalPage');
    const content = screen.locator('.korvo-reading__content');
    await screen.locator('.reading-header__execute').click();

    const geral = content.locator('.fiscal-page-report__geral tbody tr');
    await expect(geral).toHaveCount(7);
    await expect(geral.nth(0).locator('td')).toHaveText(['Voltage', '127.32 V', '126.87 V', '127.61 V']);
    await expect(geral.nth(2).locator('td').nth(1)).toHaveText('240.00 °');
    await expect(geral.nth(3).locator('td')).toHaveText(['', 'AB', 'BC', 'CA']);
    const potence = content.locator('.fiscal-page-report__potence tbody tr');
    await expect(potence.nth(1).locator('td').nth(1)).toHaveText(`${INFOS.phase_a_reactive_power.value} var`);
    await expect(potence.nth(3).locator('td').nth(3)).toHaveText('0.0 NaN');
    await expect(potence.nth(5).locator('td').nth(1)).toHaveText(`${INFOS.phase_a_vector_apparent_power.value} VA`);
    await expect(content.locator('.fiscal-page-report__frequency')).toHaveText('60 Hz');
    await expect(content.locator('.fiscal-page-report__temperature')).toHaveText('31.5');

    // One diagram, beside the tables, drawn: VB (at φa, 240°) in green.
    const area = content.locator('.flat-phasor-chart__area');
    await expect(area).toHaveCount(1);
    await expect(area.locator('canvas')).toHaveCount(1);
    const canvas = area.locator('canvas');
    const [tables, chart] = [
      await content.locator('.fiscal-page-report__tables').boundingBox(),
      await canvas.boundingBox(),
    ];
    expect(chart!.x).toBeGreaterThanOrEqual(tables!.x + tables!.width);
    expect(chart!.width).toBeCloseTo(350, 0);
    await expect.poll(() => colouredAlong(canvas, 240, 140, 1)).toBeGreaterThan(3);
    await main.screenshot({ path: 'test-results/korvo-fiscal-page.png' });

    // The workbook.
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('fiscal.xlsx', { timeout: 15000 });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'fiscal.xlsx'));
    const sheet = workbook.getWorksheet('Fiscal Page')!;
    const rows: string[][] = [];
    sheet.eachRow({ includeEmpty: true }, (row) =>
      rows.push(Array.from(row.values as unknown[]).map((v) => (v === null || v === undefined ? '' : String(v)))),
    );
    const body = rows
      .slice(rows.findIndex((row) => row[1] === 'General'))
      .map((row) => [1, 2, 3, 4].map((i) => row[i] ?? ''));
    expect(body).toHaveLength(30);
    expect(body[4]).toEqual(['', '', '', '']);
    expect(body[5]).toEqual(['', 'AB', 'BC', 'CA']);
    expect(body[17]).toEqual(['Reactive Characteristic', 'NaN', 'NaN', 'NaN']);
    expect(body[28]).toEqual(['Temperature', INFOS.internal_temperature, '', '']);
    expect(body[29]).toEqual(['Frequency', '60 Hz', '', '']);

    // The PDF: A4, its texts, and the diagram as a picture of its own.
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('fiscal.pdf', { timeout: 20000 });
    const pdf = join(dir, 'fiscal.pdf');
    copyFileSync(pdf, 'test-results/korvo-fiscal-page.pdf');
    expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/Page size:\s+595\.\d* x 841\.\d* pts \(A4\)/);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const words of ['Trifásicos', 'Página Fiscal', '127.32 V', '60 Hz']) expect(text).toContain(words);
    const images = execFileSync('pdfimages', ['-list', pdf], { encoding: 'utf8' });
    expect(images).toMatch(/\s700\s+700\s/);

    // The second reading brings a voltage "NaN" on B: shown with its unit, its phasor gone, one canvas.
    await screen.locator('.reading-header__execute').click();
    await expect(geral.nth(0).locator('td').nth(2)).toHaveText('NaN V');
    await expect(area.locator('canvas')).toHaveCount(1);
    await expect.poll(() => colouredAlong(area.locator('canvas'), 120, 140, 2)).toBeGreaterThan(3);
    expect(await colouredAlong(area.locator('canvas'), 240, 140, 1)).toBe(0);
    await main.screenshot({ path: 'test-results/korvo-fiscal-page-nan.png' });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
