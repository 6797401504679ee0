import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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

const KV = 'Korvo';
const DEMAND = 'GetDemandRegisters';

/** The application's own backend is a forwarder to the simulator of the test, so nothing is stored. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function setLocale(main: Page, code: string) {
  await main.locator('.menu-admin__current').click();
  await main.locator(`.menu-admin__option--${code}`).click();
}

async function openKorvo(main: Page): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await expect(root).toBeVisible();
  return root;
}

const innerTabs = (root: Locator) => root.locator('> .ant-tabs-nav .ant-tabs-tab');

async function readSheet(path: string): Promise<string[][]> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: string[][] = [];
  workbook
    .getWorksheet('Demand Registers')!
    .eachRow({ includeEmpty: true }, (row) =>
      rows.push((row.values as unknown[]).slice(1).map((v) => (v === null || v === undefined ? '' : String(v)))),
    );
  return rows;
}

test('a Korvo environment: the reading page, demand registers with exports, a silent end and a settings change', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: join(dir, 'demand') }, { filePath: join(dir, 'demand') }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await setLocale(main, 'en');
    const root = await openKorvo(main);
    await expect(innerTabs(root)).toHaveText(['Reading', 'Writing', 'Actions']);
    const page = root.locator('.korvo-reading-page:visible');
    await expect(page.locator('.korvo-reading-page__empty')).toContainText('Korvo reading environment');
    await expect(page.locator('[data-group="simple"] [data-reading]')).toHaveCount(10);

    // Two quick clicks open the reading; one click more opens nothing.
    const item = page.locator('[data-reading="demandRegisters"]');
    await item.dblclick();
    await expect(page.locator('.korvo-reading-page__caption')).toHaveText(['Demand Registers']);
    const screen = page.locator('#tab-reading .ant-tabs-tabpane-active .demand-registers');
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.demand-registers-report__geral tbody tr')).toHaveCount(51);
    await expect(screen.locator('.demand-registers-report__accumulated tbody tr')).toHaveCount(30);
    await main.screenshot({ path: 'test-results/korvo-demand-registers.png' });
    const [sent] = sim.requests(KV, DEMAND);
    expect(Object.keys(sent.request)).toEqual(['info']);
    expect((sent.request.info as any).phy.timeout_in_seconds).toBe(10);
    expect((sent.request.info as any).dlms_settings).toMatchObject({
      security_level: 1,
      authentication_mode: 2,
      communication_mode: 2,
      key_format: 1,
      broadcast: 1,
      number_of_retries: 2,
    });

    // The workbook and the PDF.
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('demand.xlsx', { timeout: 15000 });
    const rows = await readSheet(join(dir, 'demand.xlsx'));
    expect(rows[0].slice(0, 2)).toEqual(['Reading:', 'Demand Registers']);
    expect(rows.flat()).toContain('3.12');
    expect(rows.filter((row) => row[0] === 'Register')).toHaveLength(2);
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('demand.pdf', { timeout: 20000 });
    copyFileSync(join(dir, 'demand.pdf'), 'test-results/korvo-demand-registers.pdf');
    const text = execFileSync('pdftotext', ['-layout', join(dir, 'demand.pdf'), '-'], { encoding: 'utf8' });
    expect(text).toContain('Accumulated Demand');
    const info = execFileSync('pdfinfo', [join(dir, 'demand.pdf')], { encoding: 'utf8' });
    expect(info).toMatch(/Page size:\s+595\.\d* x 841\.\d* pts \(A4\)/);

    // Frames only, then the end: no spinner, the notice, an empty area.
    sim.script(KV, DEMAND, { replies: [{ frames: true }] });
    await screen.locator('.reading-header__execute').click();
    await expect(main.locator('.korvo-error-back')).toContainText(
      'An error occurred while trying to communicate with the meter.',
    );
    await expect(screen.locator('.ant-spin')).toHaveCount(0);
    await expect(screen.locator('.demand-registers-report__geral')).toHaveCount(0);
    await expect(screen.locator('.ant-result')).toHaveCount(0);

    // High security on a remote line reaches the next reading.
    await root.locator('.tab-actions__setting').click();
    await expect(innerTabs(root)).toHaveText(['Reading', 'Writing', 'Actions', 'Settings']);
    await root.locator('[data-field="securityType"]:visible').click();
    await main
      .locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'High Security Level' })
      .click();
    await root.locator('[data-field="connectionType"]:visible').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Remote' }).click();
    await innerTabs(root).first().click();
    sim.reset();
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.demand-registers-report__geral tbody tr')).toHaveCount(51);
    expect((sim.requests(KV, DEMAND)[0].request.info as any).dlms_settings).toMatchObject({
      security_level: 4,
      authentication_mode: 3,
      communication_mode: 1,
    });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
