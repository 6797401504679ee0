import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

const full = (
  JSON.parse(
    readFileSync(new URL('../../backend-sim/fixtures/DalmerNgPlus/GetCurrentParameters.json', import.meta.url), 'utf8'),
  ) as { replies: Array<Record<string, unknown>> }
).replies.find((reply) => 'data' in reply)!.data as { header: Record<string, string>; current_parameters: any };

/** A stored Dalmer NG Plus record aimed at the test's own simulator. */
const record = (port: number) =>
  storedRecord(port, {
    connection: { numberSerie: '', readerNumber: '123456', destinationAddress: 1, sourceAddress: 1 },
  });

const rowsOf = (table: Locator) =>
  table
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs
        .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
        .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '')),
    );

test('current parameters: the chosen group, nine tables in reading order, workbook, PDF, a run without data', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: false });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dalmer-parameters-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([{ filePath: join(dir, 'parametros.xlsx') }, { filePath: join(dir, 'parametros.pdf') }]),
  );
  const sparse = {
    ...full,
    current_parameters: {
      ...full.current_parameters,
      summer_time: { daylight_saving_time: 'DISABLED', end_of_winter_time: '00/00', end_of_summer_time: '00/00' },
      number_of_hours_segments: '',
      hours_segments: { saturday: 'ALL_OPERATION_MODE', sunday: 'PEAK_AND_OFF_PEAK', holidays: 'UNDEFINED_OPERATION' },
      tariff_times: { ...full.current_parameters.tariff_times, fourth_post: null },
      national_holidays: ['', ...full.current_parameters.national_holidays.slice(1)],
      multiplication_constants: { ...full.current_parameters.multiplication_constants, channel_5: '0' },
    },
  };
  sim.script('DalmerNgPlus', 'GetCurrentParameters', [
    { replies: [{ frames: true }, { data: sparse }] },
    { replies: [{ frames: true }] },
  ]);
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('dalmer_ng_plus-configuration', text),
      JSON.stringify(record(sim.port)),
    );
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Dalmer' }).click();
    const env = main.locator('.dalmer-ng-plus-reading:visible');
    await env.locator('.sider-menu__item', { hasText: 'Parâmetros Atuais' }).click();
    const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .dalmer-current-parameters');
    await expect(screen.locator('.dalmer-current-parameters__item label')).toHaveText('Canais');

    await screen.locator('.dalmer-current-parameters__channels').click();
    const options = main.locator('.ant-select-dropdown:visible .ant-select-item-option');
    await expect(options).toHaveText(['1-2-3', '4-5-6', '7-8-9', '10-11-12']);
    await options.filter({ hasText: '4-5-6' }).click();
    await screen.locator('.reading-header__execute').click();
    const tables = screen.locator('#reading-content .dalmer-report-table');
    // The holidays table is left out: its first date is empty.
    await expect(tables).toHaveCount(8);
    const [sent] = sim.requests('DalmerNgPlus', 'GetCurrentParameters');
    const request = sent.request as { group_of_channels: unknown; info: Record<string, unknown> };
    expect(request.group_of_channels).toBe('CHANNEL_GROUP_4_5_6'); // value 2
    expect(request.info).not.toHaveProperty('visibility');

    const shown = await Promise.all(Array.from({ length: 8 }, (_, i) => rowsOf(tables.nth(i))));
    expect(shown.map((rows) => rows[0][0])).toEqual([
      'Data/Hora da Leitura',
      'Condição do Horário Reservado',
      'Data e Hora do Último Intervalo de Demanda',
      'Horário de Verão',
      'Constantes de Multiplicação',
      'Segmento Horário aos Sábados',
      'Horários de Início Ponta (hh:mm)',
      'Disponibilidade dos Parâmetros de Medição',
    ]);
    expect(shown[0][0]).toEqual(['Data/Hora da Leitura', '07:08:09', '06/05/24', 'Segunda']);
    expect(shown[3]).toEqual([['Horário de Verão', 'Desabilitado', '', '']]);
    const channelRows = [
      ['Constantes de Multiplicação', '0.000000', '0', '0.125000'],
      ['Código de Grandeza do Canal', 'kVArhInd', 'kVArhCap', 'kWh reverso'],
      ['Comp. dos canais para cálculo do FP', 'Indutivo/Capacitivo', 'Desabilitado', 'Irrelevante'],
    ];
    expect(shown[4]).toEqual(channelRows);
    await expect(tables.nth(4).locator('thead th')).toHaveText(['', 'Canal 1', 'Canal 2', 'Canal 3']);
    await expect(screen.locator('#reading-content thead')).toHaveCount(1);
    expect(shown[5].map((row) => row.slice(0, 2))).toEqual([
      ['Segmento Horário aos Sábados', 'Não definido'],
      ['Segmento Horário aos Domingos', 'Ponta e fora ponta'],
      ['Segmento Horário aos Feriados', 'Indefinido'],
    ]);
    expect(shown[6]).toHaveLength(3);
    expect(shown[7][2]).toEqual(['N° de Grupos de Canais Disponíveis', '04 Grupos (3 canais por grupo)']);

    // Another group chosen after the reading changes nothing shown or exported.
    await screen.locator('.dalmer-current-parameters__channels').click();
    await options.filter({ hasText: '7-8-9' }).click();
    expect(await rowsOf(tables.nth(4))).toEqual(channelRows);

    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice--success')).toBeVisible({ timeout: 15_000 });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'parametros.xlsx'));
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('Parâmetros Atuais');
    const row = (n: number) => Array.from((sheet.getRow(n).values as unknown[]) ?? [], (v) => v ?? '').slice(1);
    const body = Array.from({ length: sheet.rowCount - 5 }, (_, i) => row(6 + i));
    // Rows per table 2, 5, 9, 1, 3, 3, 3, 3, each followed by one empty row.
    expect(body.flatMap((cells, index) => (cells.length === 0 ? [index] : []))).toEqual([2, 8, 18, 20, 24, 28, 32, 36]);
    expect(body.slice(21, 24)).toEqual(channelRows);
    expect(body.some((cells) => cells.includes('Canal 1'))).toBe(false);
    await main.locator('.export-notice--success .ant-notification-notice-close').click();

    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice--success')).toContainText('parametros.pdf', { timeout: 20_000 });
    expect(readFileSync(join(dir, 'parametros.pdf')).subarray(0, 4).toString()).toBe('%PDF');
    const text = execFileSync('pdftotext', ['-layout', join(dir, 'parametros.pdf'), '-'], { encoding: 'utf8' });
    for (const words of [
      'Equipamento',
      full.header.meter_number,
      'Constantes de Multiplicação',
      'Canal 1',
      'kVArhInd',
      'N° de Grupos de Canais Disponíveis',
    ])
      expect(text).toContain(words);
    expect(text).not.toContain('Feriados Nacionais');

    // A run that ends without a data reply: the error notice, the earlier report, no exports.
    await screen.locator('.reading-header__execute').click();
    await expect(main.locator('.dalmer-reading__error-back')).toBeVisible({ timeout: 15_000 });
    await expect(tables).toHaveCount(8);
    // That run asked for 7-9, but the report shown was read for 4-6 and keeps their channels.
    expect(await rowsOf(tables.nth(4))).toEqual(channelRows);
    await expect(screen.locator('.reading-header__excel')).toHaveCount(0);
    expect((sim.requests('DalmerNgPlus', 'GetCurrentParameters')[1].request as any).group_of_channels).toBe(
      'CHANNEL_GROUP_7_8_9',
    );
    await main.screenshot({ path: 'test-results/dalmer-current-parameters.png' });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
