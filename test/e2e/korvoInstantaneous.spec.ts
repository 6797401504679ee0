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

const FIXTURE = JSON.parse(readFileSync(join(ROOT, 'backend-sim/fixtures/Korvo/GetInstantaneousValues.json'), 'utf8'));
const DATA = FIXTURE.replies.find((r: { data?: unknown }) => r.data).data;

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

test('the Korvo instantaneous values: 130 rows from the fixture, the workbook, a PDF of several pages, the value rules', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-instant-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: join(dir, 'instant') }, { filePath: join(dir, 'instant') }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const screen = await openReading(main, 'instantaneousValues');
    const content = screen.locator('.korvo-reading__content');
    await screen.locator('.reading-header__execute').click();

    const rows = content.locator('.instantaneous-values-report__table tbody tr');
    await expect(rows).toHaveCount(130);
    const cells = (n: number) => rows.nth(n - 1).locator('td');
    await expect(cells(1)).toHaveText(['Phase A Voltage', DATA.infos.phase_a_voltage.value, 'V']);
    await expect(cells(130).first()).toHaveText('Auxiliary LED Cycle Seconds');
    for (const [n, label] of [
      [11, 'Voltage Harmonic Distortion Rate in Phase A'],
      [22, 'Voltage Harmonic Distortion Rate in Phase B'],
      [33, 'Voltage Harmonic Distortion Rate in Phase C'],
      [72, 'Number of Times of Voltage Harmonic Distortion in Phase A'],
      [95, 'Number of Times of Voltage Harmonic Distortion in Phase B'],
      [96, 'Current Harmonic Distortion Rate in Phase B'],
      [118, 'Number of Times of Voltage Harmonic Distortion in Phase C'],
    ] as const)
      await expect(cells(n).first()).toHaveText(label);
    await main.screenshot({ path: 'test-results/korvo-instantaneous-values.png' });

    // The workbook: the header block, then exactly the 130 rows.
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('instant.xlsx', { timeout: 15000 });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'instant.xlsx'));
    const sheet = workbook.getWorksheet('Instantaneous Values')!;
    const values: string[][] = [];
    sheet.eachRow({ includeEmpty: true }, (row) =>
      values.push(Array.from(row.values as unknown[]).map((v) => (v === null || v === undefined ? '' : String(v)))),
    );
    expect(values[0].slice(1, 3)).toEqual(['Reading:', 'Instantaneous Values']);
    const first = values.findIndex((row) => row[1] === 'Phase A Voltage');
    expect(values.slice(0, first).some((row) => row.includes('Magnitude'))).toBe(false);
    expect(values.slice(first)).toHaveLength(130);
    expect(values[first].slice(1, 4)).toEqual(['Phase A Voltage', DATA.infos.phase_a_voltage.value, 'V']);
    expect(values.at(-1)![1]).toBe('Auxiliary LED Cycle Seconds');

    // The PDF: A4, several pages, the first and the last label.
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('instant.pdf', { timeout: 20000 });
    const pdf = join(dir, 'instant.pdf');
    copyFileSync(pdf, 'test-results/korvo-instantaneous-values.pdf');
    const info = execFileSync('pdfinfo', [pdf], { encoding: 'utf8' });
    expect(info).toMatch(/Page size:\s+595\.\d* x 841\.\d* pts \(A4\)/);
    expect(Number(/Pages:\s+(\d+)/.exec(info)![1])).toBeGreaterThan(1);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const words of ['Phase A Voltage', 'Auxiliary LED Cycle Seconds']) expect(text).toContain(words);

    // A second reading with values that are no numbers, an absent quantity and units the table lacks.
    const infos = {
      ...DATA.infos,
      phase_a_voltage: { value: 'NaN', unity: 'V' },
      phase_a_current: null,
      phase_b_voltage: { value: '12.50', unity: 'V' },
      phase_c_voltage: { value: '1e-3', unity: 'V' },
      phase_a_power_factor: { value: '', unity: 'WITHOUT_UNITY' },
      grid_frequency: { value: '60', unity: 'FREQUENCY' },
      meter_max_temperature_date_time: { value: 'NaN', unity: 'WITHOUT_UNITY' },
    };
    sim.script('Korvo', 'GetInstantaneousValues', { replies: [{ frames: true }, { data: { ...DATA, infos } }] });
    await screen.locator('.reading-header__execute').click();
    await expect(cells(1)).toHaveText(['Phase A Voltage', '-', 'V']);
    await expect(cells(8)).toHaveText(['Phase A Current', '-', '-']);
    await expect(cells(12).nth(1)).toHaveText('12.50');
    await expect(cells(23).nth(1)).toHaveText('1e-3');
    await expect(cells(9).nth(1)).toHaveText('');
    await expect(cells(34)).toHaveText(['Frequency', '60', '-']);
    await expect(cells(50)).toHaveText(['Time of Occurrence', 'NaN', '-']);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
