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

const record = (port: number) =>
  storedRecord(port, {
    connection: { connectionType: 'remota', numberSerie: '12345678', readerNumber: '654321' },
    keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  });

type Data = Record<string, unknown>;
/** The simulator fixture's reply record, to script variations of it. */
const fixture = (method: string): Data =>
  (
    JSON.parse(readFileSync(`backend-sim/fixtures/KorvoTHS/${method}.json`, 'utf8')) as { replies: Data[] }
  ).replies.find((reply) => reply.data)!.data as Data;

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
  await env.locator('.sider-menu__item', { hasText: new RegExp(`^${label.replace(/\./g, '\\.')}$`) }).click();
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
const table = (screen: Locator, n: number) => content(screen).locator(`.parameters-report__table-${n} tbody tr`);
const cells = (rows: Locator) =>
  rows.evaluateAll((trs) =>
    trs
      .filter(
        (tr) => !tr.classList.contains('ant-table-measure-row') && !tr.classList.contains('ant-table-placeholder'),
      )
      .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
  );
const sentInfo = (recorded: { request: unknown }) => (recorded.request as { info: Record<string, unknown> }).info;

async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  const row = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
  return { sheet, rows: (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i)) };
}
/** The content rows under the header block (title, two item rows, an empty row). */
const contentRows = (sheet: Awaited<ReturnType<typeof readSheet>>) => sheet.rows(6, sheet.sheet.rowCount - 5);

/** The sizes of the sheet's content blocks: a row with no value ends a block. */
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

async function exportExcel(main: Page, screen: Locator, dir: string, name: string) {
  await screen.locator('.reading-header__excel').click();
  await expect(main.locator('.export-notice').last()).toContainText(`${name}.xlsx`, { timeout: 15000 });
  return readSheet(join(dir, `${name}.xlsx`));
}

async function pdfText(main: Page, screen: Locator, dir: string, name: string): Promise<string> {
  await screen.locator('.reading-header__pdf').click();
  await expect(main.locator('.export-notice').last()).toContainText(`arquivo ${name}.pdf`, { timeout: 30000 });
  const pdf = join(dir, `${name}.pdf`);
  copyFileSync(pdf, `test-results/korvo-ths-${name}.pdf`);
  expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/Page size:\s+595\.\d+ x 841\.\d+ pts \(A4\)/);
  return execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
}
const HEADER_VALUES = ['06/05/2024', '000123', '12345678', '1.07'];

test('current, previous and mass-memory parameters and the channel magnitudes from the simulator', async () => {
  test.setTimeout(240_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-parameters-'));
  const dialogs = join(dir, 'dialogs.json');
  const files = ['atuais', 'massa', 'current', 'magnitudes', 'magnitudes-empty'];
  writeFileSync(dialogs, JSON.stringify(files.map((name) => ({ filePath: join(dir, name) }))));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);

    // Current parameters of group 3, summer time enabled: six condition rows, the header only on table 4.
    const current = await openReading(main, 'Parâmetros Atuais', 'korvo-ths-current-parameters');
    await chooseGroup(main, current, '7-8-9');
    await current.locator('.reading-header__execute').click();
    await expect(table(current, 3)).toHaveCount(6);
    expect(sentInfo(sim.requests('KorvoTHS', 'GetCurrentParameters')[0]).visibility).toEqual({ channel_group: 3 });
    expect((await cells(table(current, 3)))[5]).toEqual([
      'Fim do Horário de Inverno',
      '03/11',
      'Fim do Horário de Verão',
      '16/02',
    ]);
    await expect(content(current).locator('.parameters-report__table thead')).toHaveCount(1);
    await expect(content(current).locator('.parameters-report__table-4 thead th')).toHaveText([
      '',
      'Canal 1',
      'Canal 2',
      'Canal 3',
    ]);
    const states = await cells(table(current, 9));
    expect(states[1]).toEqual(['Canais Disponíveis', '12 (04 grupos)']);
    expect(states[5]).toEqual(['Condição da ativação do quarto posto', 'Ativada']);
    await main.screenshot({ path: 'test-results/korvo-ths-current-parameters.png', fullPage: true });
    const text = await pdfText(main, current, dir, 'atuais');
    for (const words of [...HEADER_VALUES, 'Data/Hora da Leitura', 'Intervalo de Consumo', '0.92 / 0.92'])
      expect(text).toContain(words);
    expect(text.trimEnd().split('\n').at(-1)?.trim()).toBe('Parâmetros Atuais');

    // Summer time disabled, then an unknown value: five rows.
    for (const dst of ['DISABLED', 'UNKNOWN_ENABLED_DISABLED_VALUE']) {
      sim.script('KorvoTHS', 'GetCurrentParameters', {
        replies: [{ data: { ...fixture('GetCurrentParameters'), daylight_saving_time: dst } }],
      });
      await current.locator('.reading-header__execute').click();
      await expect(table(current, 3)).toHaveCount(5);
    }

    // Previous parameters: summer time disabled in the fixture; the same fourth-post text.
    const previous = await openReading(main, 'Parâmetros Anteriores', 'korvo-ths-previous-parameters');
    await previous.locator('.reading-header__execute').click();
    await expect(table(previous, 3)).toHaveCount(5);
    expect((await cells(table(previous, 9)))[5][1]).toBe('Ativada');
    await expect(content(previous).locator('.reading-report__closing')).toHaveText('Parâmetros Anteriores');
    await main.screenshot({ path: 'test-results/korvo-ths-previous-parameters.png', fullPage: true });

    // Mass memory with the plain members only: shown and exported from them.
    const massData = fixture('GetParametersWithMassMemory');
    delete massData.last_mass_memory_interval;
    delete massData.number_of_words_mass_memory;
    delete massData.available_channels;
    massData.last_integrated_period = { date: '05/05/2024', time: '23:45:00' };
    massData.avaliable_channels = { number_of_channels: '_03_CHANNELS', number_of_groups: '_01_GROUP' };
    sim.script('KorvoTHS', 'GetParametersWithMassMemory', { replies: [{ data: massData }] });
    const mass = await openReading(
      main,
      'Parâmetros Atuais com Memória de Massa',
      'korvo-ths-parameters-with-mass-memory',
    );
    await mass.locator('.reading-header__execute').click();
    await expect(table(mass, 9)).toHaveCount(5);
    expect((await cells(table(mass, 1)))[1].slice(0, 3)).toEqual([
      'Último Período Integrado',
      '05/05/2024',
      '23:45:00',
    ]);
    expect((await cells(table(mass, 9)))[1]).toEqual(['Canais Disponíveis', '3 (01 grupos)']);
    expect((await cells(table(mass, 3)))[1].slice(0, 2)).toEqual(['Horário Quarto Posto', 'Habilitado']);
    await expect(content(mass).locator('.parameters-report__table-10')).toHaveCount(0);
    expect(sentInfo(sim.requests('KorvoTHS', 'GetParametersWithMassMemory')[0]).visibility).toEqual({
      channel_group: 1,
    });
    await main.screenshot({ path: 'test-results/korvo-ths-parameters-with-mass-memory.png', fullPage: true });
    let sheet = await exportExcel(main, mass, dir, 'massa');
    expect(sheet.sheet.name).toBe('Parâm. Atuais com Mem. de M...');
    let rows = contentRows(sheet);
    expect(blocks(rows)).toEqual([
      4,
      'empty',
      3,
      'empty',
      5,
      'empty',
      3,
      'empty',
      5,
      'empty',
      5,
      'empty',
      13,
      'empty',
      3,
      'empty',
      5,
    ]);
    expect(rows[1]).toEqual(['Último Período Integrado', '05/05/2024', '23:45:00']);
    expect(rows.at(-4)).toEqual(['Canais Disponíveis', '3']);

    // In en: the current-parameters sheet.
    await setLocale(main, 'en');
    await main.locator('.app-tabs .ant-tabs-tab', { hasText: /^Parâmetros Atuais$/ }).click();
    sim.script('KorvoTHS', 'GetCurrentParameters', { replies: [{ data: fixture('GetCurrentParameters') }] });
    await current.locator('.reading-header__execute').click();
    await expect(table(current, 1).first()).toContainText('Date/Time Reading');
    sheet = await exportExcel(main, current, dir, 'current');
    expect(sheet.sheet.name).toBe('Current Parameters');
    rows = contentRows(sheet);
    expect(blocks(rows)).toEqual([
      4,
      'empty',
      3,
      'empty',
      6,
      'empty',
      3,
      'empty',
      5,
      'empty',
      5,
      'empty',
      13,
      'empty',
      3,
      'empty',
      6,
      'empty',
      1,
    ]);
    expect(rows[0]).toEqual(['Date/Time Reading', '06/05/2024', '07:08:09', 'Monday']);
    expect(rows[16]).toEqual(['Multiplication Cuts', '1.0000', '1.0000', '0.5000']);
    // Rows 7.6 and 7.7 hold their times in D and E.
    const inductive = rows[15 + 4 + 1 + 5 + 1 + 5 + 1 + 5];
    expect([inductive[0], inductive[1] ?? '', inductive[2] ?? '', ...inductive.slice(3)]).toEqual([
      'Inductive',
      '',
      '',
      '06:00',
      '00:00',
    ]);
    const holidays = rows.length - 1 - 1 - 6 - 1 - 3;
    expect(rows[holidays][0]).toBe('National Holidays');
    expect([rows[holidays + 1][0] ?? '', rows[holidays + 1][1]]).toEqual(['', '02/11']);
    expect([rows[holidays + 2][0] ?? '', rows[holidays + 2][1]]).toEqual(['', '00/00']);
    expect(rows.at(-1)).toEqual([
      'Reactive Power Range (min)',
      '60',
      'Inductive/Capacitive Reference F.P',
      '0.92 / 0.92',
    ]);

    // Channel magnitudes: no group select, no visibility; three channels in reply order.
    const magnitudes = await openReading(main, 'Magnitudes And Cont. Channels', 'korvo-ths-magnitudes-channels');
    await expect(magnitudes.locator('.classic-reading__channels')).toHaveCount(0);
    await magnitudes.locator('.reading-header__execute').click();
    await expect(table(magnitudes, 10)).toHaveCount(3);
    expect(sentInfo(sim.requests('KorvoTHS', 'GetMagnitudesAndConstChannels')[0])).not.toHaveProperty('visibility');
    expect(await cells(table(magnitudes, 10))).toEqual([
      ['01', 'kWh', '1.0000'],
      ['02', 'kVArhInd', '1.0000'],
      ['03', 'OhInd Oh predominantly inductive', '0.5000'],
    ]);
    await expect(content(magnitudes).locator('.parameters-report__table thead')).toHaveCount(10);
    await main.screenshot({ path: 'test-results/korvo-ths-magnitudes-channels.png', fullPage: true });
    sheet = await exportExcel(main, magnitudes, dir, 'magnitudes');
    expect(sheet.sheet.name).toBe('Magnitudes And Cont. Channels');
    rows = contentRows(sheet);
    expect(rows.slice(-4)).toEqual([
      ['Channel Cod.', 'Magnitude', 'Multiplication Constant'],
      ['01', 'kWh', '1.0000'],
      ['02', 'kVArh' + 'Ind', '1.0000'],
      ['03', 'OhInd Oh predominantly inductive', '0.5000'],
    ]);
    sim.script('KorvoTHS', 'GetMagnitudesAndConstChannels', {
      replies: [{ data: { ...fixture('GetMagnitudesAndConstChannels'), channels_info: [] } }],
    });
    await magnitudes.locator('.reading-header__execute').click();
    // The channel table's header row alone, without an empty-table line.
    await expect(table(magnitudes, 10)).toHaveCount(0);
    await expect(magnitudes.locator('.classic-reading__content .parameters-report__table-10 thead tr')).toHaveCount(1);
    sheet = await exportExcel(main, magnitudes, dir, 'magnitudes-empty');
    rows = contentRows(sheet);
    expect(blocks(rows).slice(-3)).toEqual([5, 'empty', 1]);
    expect(rows.at(-1)).toEqual(['Channel Cod.', 'Magnitude', 'Multiplication Constant']);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
