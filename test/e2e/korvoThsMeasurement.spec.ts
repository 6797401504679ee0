import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator } from '../../backend-sim/simulator.js';
import { framesOnlyEndsWithoutReply } from './followerRules.js';
import { launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const record = (port: number) =>
  storedRecord(port, {
    connection: { connectionType: 'remota', numberSerie: '12345678', readerNumber: '654321' },
    keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  });

async function openKorvoThs(main: Page, port: number): Promise<void> {
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
    JSON.stringify(record(port)),
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
}

async function openReading(main: Page, label: string, screenClass: string): Promise<Locator> {
  const env = main.locator('.korvo-ths-reading:visible');
  await env.locator('.sider-menu__item', { hasText: label }).click();
  const screen = env.locator(`.app-tabs .ant-tabs-tabpane-active .${screenClass}`);
  await expect(screen).toBeVisible();
  return screen;
}

async function setLocale(main: Page, code: string) {
  await main.locator('.menu-admin__current').click();
  await main.locator(`.menu-admin__option--${code}`).click();
}

async function chooseGroup(main: Page, screen: Locator, label: string) {
  await screen.locator('.classic-reading__channels .ant-select').click();
  await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: label }).click();
}

const content = (screen: Locator) => screen.locator('.classic-reading__content');
const cells = (rows: Locator) =>
  rows.evaluateAll((trs) =>
    trs
      .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
      .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
  );
const sentInfo = (recorded: { request: unknown }) => (recorded.request as { info: Record<string, unknown> }).info;

async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  const row = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
  return { sheet, row, rows: (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i)) };
}

/** The sizes of the sheet's content blocks after the header block: a row with no value ends a block. */
function blocks(rows: unknown[][]): Array<number | 'empty'> {
  const out: Array<number | 'empty'> = [];
  for (const row of rows) {
    const empty = row.every((cell) => cell === '' || cell === undefined || cell === null);
    if (empty) out.push('empty');
    else if (typeof out.at(-1) === 'number') (out[out.length - 1] as number) += 1;
    else out.push(1);
  }
  return out;
}

async function pdfText(main: Page, screen: Locator, dir: string, name: string): Promise<string> {
  await screen.locator('.reading-header__pdf').click();
  await expect(main.locator('.export-notice')).toContainText(`arquivo ${name}.pdf`, { timeout: 30000 });
  const pdf = join(dir, `${name}.pdf`);
  copyFileSync(pdf, `test-results/korvo-ths-${name}.pdf`);
  expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/Page size:\s+595\.\d+ x 841\.\d+ pts \(A4\)/);
  return execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
}
const lastLine = (text: string) => text.trimEnd().split('\n').at(-1)?.trim();
const HEADER_VALUES = ['06/05/2024', '000123', '12345678', '1.07'];

test('measurement parameters, current and previous totalizers from the simulator: screens, sheets and PDFs', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-measurement-'));
  const dialogs = join(dir, 'dialogs.json');
  const files = ['medicao', 'atuais', 'anteriores', 'anteriores', 'current', 'measurement'];
  writeFileSync(dialogs, JSON.stringify(files.map((name) => ({ filePath: join(dir, name) }))));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);

    // Measurement parameters: the six tables, a tariff cell of two lines, no channel group sent.
    const measurement = await openReading(main, 'Parâmetros de Medição', 'korvo-ths-measurement-parameters');
    await expect(measurement.locator('.classic-reading__channels')).toHaveCount(0);
    await measurement.locator('.reading-header__execute').click();
    const first = content(measurement).locator('.measurement-report__first tbody tr');
    await expect(first).toHaveCount(4);
    expect(await cells(first)).toEqual([
      ['Grandezas dos Totalizadores', 'k Grandeza', 'k Grandeza', 'Pulsos'],
      ['Casas Decimais dos Totalizadores', '2', '2', '0'],
      ['Grandezas da Demanda', 'k Grandeza', 'Grandeza', 'M Grandeza'],
      ['Casas Decimais da Demanda', '3', '1', '0'],
    ]);
    const third = await cells(content(measurement).locator('.measurement-report__third tbody tr'));
    expect(third.map((row) => row[1])).toEqual([
      '0',
      'Habilitado',
      'Bidirecional',
      'Unidirecional',
      '6',
      'Não soma 1h à hora do inicio dos postos',
      'Grandezas primárias',
      'Disponível',
      'Estrela',
      'Grandezas',
      '0004512',
    ]);
    const monday = content(measurement).locator('.measurement-report__tariffs tbody tr').nth(2);
    await expect(monday.locator('td').nth(3).locator('.measurement-report__line')).toHaveText(['06:00', '22:00']);
    const [sent] = sim.requests('KorvoTHS', 'GetMeasurementParameters');
    expect(Object.keys(sent.request)).toEqual(['info']);
    expect(sentInfo(sent)).not.toHaveProperty('visibility');
    await main.screenshot({ path: 'test-results/korvo-ths-measurement-parameters.png', fullPage: true });
    let text = await pdfText(main, measurement, dir, 'medicao');
    for (const words of [...HEADER_VALUES, 'Grandezas dos Totalizadores', 'Ativação do Posto Horário Universal'])
      expect(text).toContain(words);
    expect(lastLine(text)).toBe('Parâmetros de Medição');

    // Current totalizers of group 7: the request carries it, the columns still read channels 1 to 3.
    const current = await openReading(main, 'Totalizadores Atuais', 'korvo-ths-current-totalizers');
    await chooseGroup(main, current, '19-20-21');
    await current.locator('.reading-header__execute').click();
    const currentTotals = content(current).locator('.totalizers-report__total tbody tr');
    await expect(currentTotals).toHaveCount(7);
    expect((await cells(currentTotals))[0]).toEqual(['Total Geral', '190000', '200000', '210000']);
    expect(sentInfo(sim.requests('KorvoTHS', 'GetCurrentTotalizers')[0]).visibility).toEqual({ channel_group: 7 });
    await expect(content(current).locator('.totalizers-report__total thead th')).toHaveText([
      '',
      'Canal 1',
      'Canal 2',
      'Canal 3',
    ]);
    await main.screenshot({ path: 'test-results/korvo-ths-current-totalizers.png', fullPage: true });
    text = await pdfText(main, current, dir, 'atuais');
    for (const words of [...HEADER_VALUES, 'Total Geral']) expect(text).toContain(words);
    expect(lastLine(text)).toBe('Totalizadores Atuais');

    // Previous totalizers: measured zeros shown; the PDF and the sheet.
    const previous = await openReading(main, 'Totalizadores Anteriores', 'korvo-ths-previous-totalizers');
    await previous.locator('.reading-header__execute').click();
    const previousTotals = content(previous).locator('.totalizers-report__total tbody tr');
    await expect(previousTotals).toHaveCount(7);
    expect((await cells(previousTotals))[2]).toEqual(['Total Ponta Reversa', '0', '0', '0']);
    await main.screenshot({ path: 'test-results/korvo-ths-previous-totalizers.png', fullPage: true });
    text = await pdfText(main, previous, dir, 'anteriores');
    for (const words of [...HEADER_VALUES, 'Total Geral']) expect(text).toContain(words);
    expect(lastLine(text)).toBe('Totalizadores Anteriores');
    await previous.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo anteriores.xlsx', { timeout: 15000 });
    let sheet = await readSheet(join(dir, 'anteriores.xlsx'));
    expect(sheet.sheet.name).toBe('Totalizadores Anteriores');
    const previousRows = sheet.rows(6, sheet.sheet.rowCount - 5);
    expect(previousRows[0].slice(1)).toEqual(['Canal 1', 'Canal 2', 'Canal 3']);
    expect(blocks(previousRows)).toEqual([8, 'empty', 13, 'empty', 9]);
    expect(previousRows).toHaveLength(1 + 7 + 1 + 13 + 1 + 9);
    expect(previousRows[3]).toEqual(['Total Ponta Reversa', '0', '0', '0']);
    expect(previousRows.at(-9)).toEqual(['Tot. Energia Reativa Excedente Ponta', '0']);

    // A change of language (the tab titles stay as opened): the previous report at once, the current tables only at the next reading.
    await setLocale(main, 'en');
    await expect(content(previous).locator('.totalizers-report__total tbody tr').first()).toContainText('Grand total');
    await main.locator('.app-tabs .ant-tabs-tab', { hasText: 'Totalizadores Atuais' }).click();
    await expect(content(current).locator('.totalizers-report__total tbody tr').first()).toContainText('Total Geral');
    await current.locator('.reading-header__execute').click();
    await expect(content(current).locator('.totalizers-report__total tbody tr').first()).toContainText('Grand total');
    await expect(content(current).locator('.totalizers-report__total thead th')).toHaveText([
      '',
      'Channel 1',
      'Channel 2',
      'Channel 3',
    ]);
    await expect(content(current).locator('.reading-report__closing')).toHaveText('Current Totalizing');
    await current.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('current.xlsx', { timeout: 15000 });
    sheet = await readSheet(join(dir, 'current.xlsx'));
    expect(sheet.sheet.name).toBe('Current Totalizers');
    const currentRows = sheet.rows(6, sheet.sheet.rowCount - 5);
    expect(blocks(currentRows)).toEqual([8, 'empty', 14, 'empty', 9]);
    expect(currentRows[9]).toEqual(currentRows[0]);
    expect(currentRows[0].slice(1)).toEqual(['Channel 1', 'Channel 2', 'Channel 3']);

    // Measurement parameters read again in en: the sheet's blocks.
    await main.locator('.app-tabs .ant-tabs-tab', { hasText: 'Parâmetros de Medição' }).click();
    await measurement.locator('.reading-header__execute').click();
    await expect(first.first()).toContainText('Magnitudes Totalisers');
    await measurement.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('measurement.xlsx', { timeout: 15000 });
    sheet = await readSheet(join(dir, 'measurement.xlsx'));
    expect(sheet.sheet.name).toBe('Measurement Parameters');
    const rows = sheet.rows(6, sheet.sheet.rowCount - 5);
    expect(blocks(rows)).toEqual([4, 'empty', 7, 'empty', 11, 'empty', 17, 'empty', 9, 'empty', 1]);
    expect(rows[5]).toEqual(['Constants', 'Multiplier', '/', 'Divider']);
    expect(rows[25].slice(1)).toEqual(['Tariff A', 'Tariff B', 'Tariff C', 'Tariff D']);
    expect(rows[26]).toEqual(['Sunday', '00:00', '00:00', '06:00', '18:00']);
    expect(rows[43]).toEqual(['Universal Time Station Activation']);
    expect(rows.at(-1)).toEqual(['Tariff D', '00:00', '06:00', '12:00', '18:00']);
    expect(rows[1]).toEqual(['Decimals Totalisers Houses', '2', '2', '0']);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('current totalizers: a group change during a slow run, failures, stop and an end after frames only', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: false });
  const frames = [{ tx: '51 12 34 56' }, { rx: '51 65 43 21' }];
  const totals = (value: string) => ({
    data: { header: { date: '06/05/2024' }, first_channel_general_totalizer: value },
  });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);
    const screen = await openReading(main, 'Totalizadores Atuais', 'korvo-ths-current-totalizers');
    const execute = () => screen.locator('.reading-header__execute').click();
    const firstRow = content(screen).locator('.totalizers-report__total tbody tr').first();
    const panel = screen.locator('.reading-failure');

    // The select stays usable while the slow run goes on; the run keeps the group it was sent with.
    sim.script('KorvoTHS', 'GetCurrentTotalizers', [
      { delay: 1500, replies: [...frames, totals('slow')] },
      { replies: [totals('next')] },
    ]);
    await chooseGroup(main, screen, '4-5-6');
    await execute();
    await expect(screen.locator('.classic-reading__spin')).toBeVisible();
    await chooseGroup(main, screen, '13-14-15');
    await expect(firstRow).toContainText('slow', { timeout: 10000 });
    await execute();
    await expect(firstRow).toContainText('next');
    expect(sim.requests('KorvoTHS', 'GetCurrentTotalizers').map((r) => sentInfo(r).visibility)).toEqual([
      { channel_group: 2 },
      { channel_group: 5 },
    ]);

    // Data, then an exception of the same call: the panel, and the exports withdrawn.
    sim.script('KorvoTHS', 'GetCurrentTotalizers', {
      replies: [totals('first'), { exception: { member: 'abnt_exception', result: 'ABNT_ERROR_INVALID_CRC' } }],
    });
    await execute();
    await expect(panel.locator('.ant-result-subtitle')).toHaveText(
      'Ocorreu um erro ao conectar com o medidor, verifique se o medidor está conectado e tente novamente',
    );
    await expect(screen.locator('.reading-header__excel')).toHaveCount(0);
    await expect(screen.locator('.reading-header__pdf')).toHaveCount(0);

    // An unreachable backend (status 14): the server-error picture and text.
    sim.script('KorvoTHS', 'GetCurrentTotalizers', { status: { code: 14, details: 'unavailable' } });
    await execute();
    await expect(panel).toHaveClass(/ant-result-500/);
    await expect(panel.locator('.ant-result-subtitle')).toHaveText(
      'Erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
    );

    // Stop after a result: the area empties and the exports go.
    sim.script('KorvoTHS', 'GetCurrentTotalizers', { replies: [totals('shown')] });
    await execute();
    await expect(firstRow).toContainText('shown');
    await expect(screen.locator('.reading-header__excel')).toBeVisible();
    sim.script('KorvoTHS', 'GetCurrentTotalizers', { replies: frames, hang: true });
    await execute();
    await screen.locator('.reading-header__stop').click();
    await expect(content(screen)).toHaveText('');
    await expect(screen.locator('.reading-header__excel')).toHaveCount(0);
    await expect(main.locator('.ant-notification-notice')).toHaveCount(0);

    // Frames only, then the end: the spinner ends; the notification where the reading run counts
    // such an end as one without a reply.
    sim.script('KorvoTHS', 'GetCurrentTotalizers', { replies: frames });
    await execute();
    await expect(screen.locator('.classic-reading__spin')).toHaveCount(0);
    if (framesOnlyEndsWithoutReply)
      await expect(main.locator('.classic-reading__error-back')).toContainText(
        'Ocorreu um erro ao tentar se comunicar com o medidor.',
      );
  } finally {
    await app.stop();
    await sim.stop();
  }
});
