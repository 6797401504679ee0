import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const fixtureData = (name: string) =>
  (
    JSON.parse(
      readFileSync(new URL(`../../backend-sim/fixtures/DalmerNgPlus/${name}.json`, import.meta.url), 'utf8'),
    ) as { replies: Array<Record<string, unknown>> }
  ).replies.find((reply) => 'data' in reply)!.data as Record<string, any>;

/** A stored Dalmer NG Plus record aimed at the test's own simulator. */
const record = (port: number) =>
  storedRecord(port, {
    connection: { numberSerie: '', readerNumber: '123456', destinationAddress: 1, sourceAddress: 1 },
  });

async function openEnvironment(port: number, dialogs: string) {
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  const main = await app.page('/app.html');
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('dalmer_ng_plus-configuration', text),
    JSON.stringify(record(port)),
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Dalmer' }).click();
  return { app, main };
}

async function openReading(main: Page, label: string, css: string): Promise<Locator> {
  const env = main.locator('.dalmer-ng-plus-reading:visible');
  await env.locator('.sider-menu__item', { hasText: label }).click();
  const screen = env.locator(`.app-tabs .ant-tabs-tabpane-active ${css}`);
  await expect(screen).toBeVisible();
  return screen;
}

const rowsOf = (table: Locator) =>
  table
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs
        .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
        .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '')),
    );

async function pdfWritten(path: string): Promise<string> {
  await expect
    .poll(() => {
      try {
        return readFileSync(path).subarray(0, 4).toString();
      } catch {
        return '';
      }
    })
    .toBe('%PDF');
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
}

test('fiscal page: tables beside the diagram, the 25-row workbook, the PDF with its diagram, a failed write', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dalmer-fiscal-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([
      { filePath: join(dir, 'fiscal.xlsx') },
      { filePath: join(dir, 'fiscal.pdf') },
      { filePath: join(dir, 'missing', 'folder', 'fiscal.pdf') },
    ]),
  );
  const { app, main } = await openEnvironment(sim.port, dialogs);
  const data = fixtureData('GetFiscalPageV2');
  try {
    const screen = await openReading(main, 'Página Fiscal', '.dalmer-fiscal-page');
    await screen.locator('.reading-header__execute').click();
    const shown = screen.locator('#reading-content');
    await expect(shown.locator('.report-table')).toHaveCount(3);
    const geral = await rowsOf(shown.locator('.dalmer-fiscal-report__geral'));
    expect(geral).toHaveLength(5);
    expect(geral[3]).toEqual(['', 'AB', 'BC', 'CA']);
    expect(geral[4]).toEqual([
      'Tensão de Linha',
      ...['ab', 'bc', 'ca'].map((p) => data.line_info[`voltage_line_${p}`]),
    ]);
    const three = await rowsOf(shown.locator('.dalmer-fiscal-report__three-phase'));
    expect(three.map((r) => r[0])).toEqual([
      'Fator de Potência',
      'Fator de Potência RMS',
      'Potência Ativa',
      'Potência Reativa',
      'Potência Aparente',
      'Característica Reativa',
    ]);
    expect(three[5][1]).toBe('Indutivo');
    await expect(shown.locator('.dalmer-fiscal-report__three-phase th').nth(1)).toHaveText(' ');
    // The diagram right of the tables.
    const chart = shown.locator('canvas.phasor-chart');
    const [tablesBox, chartBox] = [
      await shown.locator('.dalmer-fiscal-report__values').boundingBox(),
      await chart.boundingBox(),
    ];
    expect(chartBox!.x).toBeGreaterThanOrEqual(tablesBox!.x + tablesBox!.width);
    await main.screenshot({ path: 'test-results/dalmer-fiscal-page.png' });

    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice--success')).toBeVisible({ timeout: 15_000 });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'fiscal.xlsx'));
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('Página Fiscal');
    const row = (n: number) => Array.from((sheet.getRow(n).values as unknown[]) ?? [], (v) => v ?? '').slice(1);
    expect(row(6)).toEqual(['Geral', 'Fase A', 'Fase B', 'Fase C']);
    expect(sheet.rowCount).toBe(5 + 25);
    for (const blank of [5, 8, 15, 23]) expect(row(5 + blank), `row ${blank}`).toEqual([]);
    expect(row(5 + 16)).toEqual(['Trifásico', ' ']);
    expect([row(5 + 24)[0], row(5 + 25)[0]]).toEqual(['Temperatura', 'Frequência']);
    await main.locator('.export-notice--success .ant-notification-notice-close').click();

    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice--success')).toContainText('fiscal.pdf', { timeout: 20_000 });
    const pdf = join(dir, 'fiscal.pdf');
    const text = await pdfWritten(pdf);
    copyFileSync(pdf, 'test-results/dalmer-fiscal-page.pdf');
    for (const words of ['Página Fiscal', 'Tensão de Linha', 'Trifásico', data.general_info.frequency])
      expect(text).toContain(words);
    expect(execFileSync('pdfimages', ['-list', pdf], { encoding: 'utf8' }).trim().split('\n').length).toBeGreaterThan(
      2,
    );
    // The success notice closes by itself after 20 s.
    await expect(main.locator('.export-notice--success')).toHaveCount(0, { timeout: 25_000 });

    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice--error')).toContainText('Falha ao salvar o arquivo PDF', {
      timeout: 20_000,
    });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('holidays and installation code: tables, workbook, PDF after data then exception, stop shows nothing', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: false });
  const holidays = fixtureData('GetHolidays');
  const code = fixtureData('GetInstallationCode');
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dalmer-holidays-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([
      { filePath: join(dir, 'feriados.xlsx') },
      { filePath: join(dir, 'feriados.pdf') },
      { filePath: join(dir, 'codigo.pdf') },
    ]),
  );
  const exception = {
    exception: { member: 'dalmer_ng_plus_exception', result: 'DALMER_NG_PLUS_ERROR_NOT_IMPLEMENTED' },
  };
  sim.script('DalmerNgPlus', 'GetHolidays', [
    { replies: [{ data: { ...holidays, number_of_mobile_holidays: '0', mobile_holidays: [] } }] },
    { replies: [{ data: holidays }, exception] },
    { replies: [{ frames: true }], hang: true },
  ]);
  sim.script('DalmerNgPlus', 'GetInstallationCode', [
    { replies: [{ data: code }, exception] },
    { replies: [{ frames: true }], hang: true },
  ]);
  const { app, main } = await openEnvironment(sim.port, dialogs);
  try {
    const screen = await openReading(main, 'Feriados', '.dalmer-holidays');
    await screen.locator('.reading-header__execute').click();
    const shown = screen.locator('#reading-content');
    await expect(shown.locator('.dalmer-report-table')).toHaveCount(2);
    expect(await rowsOf(shown.locator('.dalmer-holiday-report__fixed'))).toEqual([
      ['Feriados Fixos', '', '', '', '7'],
      holidays.fixed_holidays.slice(0, 5),
      [...holidays.fixed_holidays.slice(5), '', '', ''],
    ]);
    expect(await rowsOf(shown.locator('.dalmer-holiday-report__mobile'))).toEqual([
      ['Feriados Móveis', '', '', '', '0'],
    ]);
    await expect(shown.locator('.dalmer-holiday-report__available')).toHaveText(
      `Feriados Disponíveis: ${holidays.number_of_available_holidays}`,
    );
    await expect(shown.locator('.dalmer-holiday-report__available b')).toHaveText('Feriados Disponíveis');
    await main.screenshot({ path: 'test-results/dalmer-holidays.png' });

    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice--success')).toBeVisible({ timeout: 15_000 });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'feriados.xlsx'));
    const sheet = workbook.worksheets[0];
    const row = (n: number) => Array.from((sheet.getRow(n).values as unknown[]) ?? [], (v) => v ?? '').slice(1);
    expect(sheet.name).toBe('Feriados');
    expect(row(3)).toContain(holidays.header.reader);
    const body = Array.from({ length: sheet.rowCount - 5 }, (_, i) => row(6 + i)[0] ?? '');
    expect(body).toEqual([
      'Feriados Fixos',
      '',
      ...holidays.fixed_holidays,
      'Feriados Móveis',
      '',
      'Feriados Disponíveis',
    ]);

    // Data, then an exception: the error panel, and the PDF offered beside it still writes.
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.ant-result-error')).toBeVisible();
    await screen.locator('.reading-header__pdf').click();
    expect(await pdfWritten(join(dir, 'feriados.pdf'))).toContain('Feriados Móveis');
    // Stop during a hanging call, after an earlier report: nothing shown.
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.ant-spin')).toBeVisible();
    await screen.locator('.reading-header__stop').click();
    await expect(screen.locator('.dalmer-reading__content > *')).toHaveCount(0);

    const install = await openReading(main, 'Código de Instalação', '.dalmer-install-code');
    await install.locator('.reading-header__execute').click();
    await expect(install.locator('.ant-result-error')).toBeVisible();
    await install.locator('.reading-header__pdf').click();
    const text = await pdfWritten(join(dir, 'codigo.pdf'));
    expect(text).toContain(`Código de Instalação: ${code.installation_code}`);
    await install.locator('.reading-header__execute').click();
    await install.locator('.reading-header__stop').click();
    await expect(install.locator('.dalmer-reading__content > *')).toHaveCount(0);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
