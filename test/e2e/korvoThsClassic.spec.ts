import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator } from '../../backend-sim/simulator.js';
import { framesOnlyEndsWithoutReply } from './followerRules.js';
import { freePort, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const header = {
  date: '06/05/2024',
  time: '07:08:09',
  reader: '000123',
  meter_number: '12345678',
  model: '',
  version: '1.07',
};
const tx = (n: number) => ({ tx: { data: `80 12 34 0${n}`, protocol: 'ABNT 14522', timestamp: `07:08:0${n}.100` } });
const rx = (n: number) => ({ rx: { data: `80 56 78 0${n}`, protocol: 'ABNT 14522', timestamp: `07:08:0${n}.300` } });
const FIXED = ['01/01', '21/04', '01/05', '07/09', '12/10', '25/12'];
const holidays = {
  header,
  fixed_holidays: FIXED,
  number_of_fixed_holidays: '9',
  mobile_holidays: ['18/04/2025'],
  number_of_mobile_holidays: '4',
  number_of_available_holidays: '3',
};

/** A stored Korvo THS record aimed at the test's simulator. */
const record = (port: number, maxMensagens = 100) => ({
  connection: {
    ip: '127.0.0.1',
    port,
    communicationType: 'serial',
    connectionType: 'remota',
    portSerial: 'com9',
    numberSerie: '12345678',
    readerNumber: '654321',
  },
  keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  log: { keepConfiguration: true, defaultSetting: false, maxMensagens, type: 'default', waitingTime: 1, retry: 1 },
});

async function openKorvoThs(main: Page, port?: number, maxMensagens?: number): Promise<void> {
  if (port !== undefined) {
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
      JSON.stringify(record(port, maxMensagens)),
    );
  }
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
}

/** Opens a reading of the shown environment's menu; its screen in the new tab. */
async function openReading(main: Page, label: string, screenClass: string): Promise<Locator> {
  const env = main.locator('.korvo-ths-reading:visible');
  await env.locator('.sider-menu__item', { hasText: label }).click();
  const screen = env.locator(`.app-tabs .ant-tabs-tabpane-active .${screenClass}`);
  await expect(screen).toBeVisible();
  return screen;
}

const content = (screen: Locator) => screen.locator('.classic-reading__content');
const cells = (rows: Locator) =>
  rows.evaluateAll((trs) =>
    trs
      .filter(
        (tr) => !tr.classList.contains('ant-table-placeholder') && !tr.classList.contains('ant-table-measure-row'),
      )
      .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
  );

/** The `info` member of a recorded request. */
const sentInfo = (recorded: { request: unknown }) => (recorded.request as { info: object }).info;

async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  return { sheet, row: (n: number) => (sheet.getRow(n).values as unknown[]).slice(1) };
}

test('holidays: the report, its spreadsheet and its PDF; installation code', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  sim.script('KorvoTHS', 'GetHolidays', { replies: [tx(1), rx(1), { data: holidays }] });
  sim.script('KorvoTHS', 'GetInstallationCode', [
    { replies: [tx(2), rx(2), { data: { header, installation_code: '0042317' } }] },
    { replies: [{ data: { header, installation_code: '' } }] },
  ]);
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-classic-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([
      { filePath: join(dir, 'feriados.XLSX') },
      { filePath: join(dir, 'feriados') },
      { filePath: join(dir, 'codigo') },
      { filePath: join(dir, 'vazio.xlsx') },
    ]),
  );
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);
    const screen = await openReading(main, 'Feriados', 'korvo-ths-holidays');
    await screen.locator('.reading-header__execute').click();
    const fixed = content(screen).locator('.holiday-report__fixed tbody tr');
    await expect(fixed).toHaveCount(3);
    expect(await cells(fixed)).toEqual([
      ['Feriados Fixos', '', '', '', '9'],
      FIXED.slice(0, 5),
      ['25/12', '', '', '', ''],
    ]);
    expect(await cells(content(screen).locator('.holiday-report__mobile tbody tr'))).toEqual([
      ['Feriados Móveis', '', '', '', '4'],
      ['18/04/2025', '', '', '', ''],
    ]);
    await expect(content(screen).locator('.holiday-report__available')).toHaveText('Feriados Disponíveis: 3');
    await expect(content(screen).locator('.reading-report__closing')).toHaveText('Feriados');
    // The header block lists the model with an empty value.
    await expect(content(screen).locator('.ant-descriptions-item')).toHaveText([
      'Data06/05/2024',
      'Leitura000123',
      'Modelo',
      'Hora07:08:09',
      'Equipamento12345678',
      'Versão1.07',
    ]);
    const [sent] = sim.requests('KorvoTHS', 'GetHolidays');
    expect(Object.keys(sent.request)).toEqual(['info']);
    expect(sentInfo(sent)).not.toHaveProperty('visibility');
    await main.screenshot({ path: 'test-results/korvo-ths-holidays.png' });

    // The spreadsheet: a name already ending in the extension, in any case, is kept.
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText(`arquivo feriados.XLSX salvo no diretório ${dir}/`, {
      timeout: 15000,
    });
    await expect(main.locator('.export-notice .export-notice__open')).toHaveText('Abrir Pasta');
    const { sheet, row } = await readSheet(join(dir, 'feriados.XLSX'));
    expect(sheet.name).toBe('Feriados');
    expect([1, 2, 3, 4, 5].map(row)).toEqual([
      ['Leitura:', 'Feriados'],
      [],
      ['Data:', '06/05/2024', 'Leitora:', '000123', 'Hora:', '07:08:09'],
      ['Equipamento:', '12345678', 'Versão:', '1.07'],
      [],
    ]);
    expect(Array.from({ length: 10 }, (_, i) => row(6 + i))).toEqual([
      ['Feriados Fixos', '9'],
      ...FIXED.map((day) => [day]),
      ['Feriados Móveis', '4'],
      ['18/04/2025'],
      ['Feriados Disponíveis', '3'],
    ]);
    expect(sheet.rowCount).toBe(15);

    // The PDF: A4 portrait, the header values, every holiday and the closing title.
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo feriados.pdf salvo no diretório', {
      timeout: 20000,
    });
    const pdf = join(dir, 'feriados.pdf');
    copyFileSync(pdf, 'test-results/korvo-ths-holidays.pdf');
    expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/Page size:\s+595\.\d+ x 841\.\d+ pts \(A4\)/);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const words of ['06/05/2024', '000123', '12345678', '1.07', ...FIXED, '18/04/2025', 'Feriados Disponíveis: 3'])
      expect(text).toContain(words);
    expect(text.trimEnd().split('\n').at(-1)?.trim()).toBe('Feriados');

    // Installation code: the label with the code, and the sheet row; an empty code leaves B empty.
    const code = await openReading(main, 'Código de Instalação', 'korvo-ths-install-code');
    await code.locator('.reading-header__execute').click();
    await expect(content(code).locator('.install-code-report__code')).toHaveText('Código de Instalação: 0042317');
    await expect(content(code).locator('.reading-report__closing')).toHaveText('Código de Instalação');
    expect(sentInfo(sim.requests('KorvoTHS', 'GetInstallationCode')[0])).not.toHaveProperty('visibility');
    await main.screenshot({ path: 'test-results/korvo-ths-install-code.png' });
    await code.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo codigo.xlsx', { timeout: 15000 });
    expect((await readSheet(join(dir, 'codigo.xlsx'))).row(6)).toEqual(['Código de Instalação', '0042317']);
    await code.locator('.reading-header__execute').click();
    await expect(content(code).locator('.install-code-report__code')).toHaveText('Código de Instalação:');
    await code.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo vazio.xlsx', { timeout: 15000 });
    expect((await readSheet(join(dir, 'vazio.xlsx'))).row(6)).toEqual(['Código de Instalação']);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('failures, stop and ends without a reply; frames of a reading go to the log of its own environment', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: false });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port, 3);
    const screen = await openReading(main, 'Feriados', 'korvo-ths-holidays');
    const execute = () => screen.locator('.reading-header__execute').click();
    const panel = screen.locator('.reading-failure');

    sim.script('KorvoTHS', 'GetHolidays', {
      replies: [tx(1), { exception: { member: 'abnt_exception', result: 'ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE' } }],
    });
    await execute();
    await expect(panel.locator('.ant-result-subtitle')).toHaveText(
      'Ocorreu um erro ao conectar com o medidor, verifique se o medidor está conectado e tente novamente',
    );
    await expect(panel.locator('.ant-result-title')).toHaveText('Ops... ocorreu um erro ao realizar a leitura');
    await expect(panel).not.toContainText('403');
    await main.screenshot({ path: 'test-results/korvo-ths-failure.png' });

    // Stop during a hanging call: the area empties, nothing is reported, the backend sees the cancel.
    sim.script('KorvoTHS', 'GetHolidays', { replies: [tx(1)], hang: true });
    await execute();
    await expect(screen.locator('.classic-reading__spin')).toBeVisible();
    await screen.locator('.reading-header__stop').click();
    await expect(content(screen)).toHaveText('');
    await expect.poll(() => sim.requests('KorvoTHS', 'GetHolidays').at(-1)?.cancelled, { timeout: 5000 }).toBe(true);
    await expect(main.locator('.ant-notification-notice')).toHaveCount(0);

    // A result, then a run that ends without any reply: the result again, with the notification.
    sim.script('KorvoTHS', 'GetHolidays', [{ replies: [{ data: holidays }] }, { endWithoutReply: true }]);
    await execute();
    await expect(content(screen).locator('.holiday-report__fixed')).toBeVisible();
    await execute();
    await expect(main.locator('.classic-reading__error-back')).toContainText(
      'Ocorreu um erro ao tentar se comunicar com o medidor.',
    );
    await expect(screen.locator('.classic-reading__spin')).toHaveCount(0);
    await expect(content(screen).locator('.holiday-report__fixed')).toBeVisible();

    if (framesOnlyEndsWithoutReply) {
      await main.locator('.classic-reading__error-back .ant-notification-notice-close').click();
      await expect(main.locator('.classic-reading__error-back')).toHaveCount(0);
      sim.script('KorvoTHS', 'GetHolidays', { replies: [tx(1), rx(1)] });
      await execute();
      await expect(main.locator('.classic-reading__error-back')).toBeVisible();
      await expect(screen.locator('.classic-reading__spin')).toHaveCount(0);
      await expect(content(screen).locator('.holiday-report__fixed')).toBeVisible();
    }

    // Started in A, answered while B is shown: the frames land in A's log, at most its three.
    sim.script('KorvoTHS', 'GetHolidays', {
      delay: 1500,
      replies: [tx(1), rx(1), tx(2), rx(2), tx(3), rx(3), { data: holidays }],
    });
    await execute();
    await openKorvoThs(main);
    await expect(main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab')).toHaveCount(2);
    await main.waitForTimeout(2500);
    await main.locator('.footer__title').click();
    await expect(main.locator('.footer-log__empty')).toBeVisible();
    // Each environment keeps its own panel state: expand A's once it is shown.
    await main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab').first().click();
    await main.locator('.footer__title').click();
    await expect(main.locator('.footer-log__title')).toHaveText([
      '[Recebido][ABNT 14522] - 07:08:02.300',
      '[Enviado][ABNT 14522] - 07:08:03.100',
      '[Recebido][ABNT 14522] - 07:08:03.300',
    ]);
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('change log and energy-fault log: texts of the codes, reply order, delivered durations and sheets', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  const entry = (code: string, description: string | number) => ({
    code,
    description,
    reader: '000123',
    date: '02/05/2024',
    time: '10:11:12',
  });
  sim.script('KorvoTHS', 'GetConfigChangeLog', [
    {
      replies: [
        tx(1),
        rx(1),
        {
          data: {
            header,
            normal_cmd_log: [
              entry('007', 'TARIFF_TYPE'),
              entry('002', 'BILLING'),
              entry('099', 99),
              entry('027', 'NOT_IDENTIFIED_CMD'),
            ],
            extended_cmg_log: [
              entry('015', 'NOT_IDENTIFIED_EXT_CMD'),
              entry('000', 'UNKNOWN_ALTERATION_EXTENDED_CODE'),
            ],
          },
        },
      ],
    },
    { replies: [{ data: { header, normal_cmd_log: [], extended_cmg_log: [] } }] },
  ]);
  const faults = [
    { datetime_begin: '04/05/2024 22:41:07', datetime_end: '04/05/2024 22:43:52', duration_seconds: '999' },
    { datetime_begin: '28/04/2024 06:12:30', datetime_end: '28/04/2024 07:02:30', duration_seconds: '60' },
    { datetime_begin: '29/04/2024 13:05:11', datetime_end: '29/04/2024 13:05:49', duration_seconds: '1' },
  ];
  // A log far taller than one page: the PDF must hold every entry.
  const longLog = Array.from({ length: 120 }, (_, i) => ({
    datetime_begin: `${String((i % 28) + 1).padStart(2, '0')}/03/2024 10:${String(i % 60).padStart(2, '0')}:00`,
    datetime_end: `${String((i % 28) + 1).padStart(2, '0')}/03/2024 11:00:00`,
    duration_seconds: String(9000 + i),
  }));
  sim.script('KorvoTHS', 'GetEnergyFaultLog', [
    { replies: [{ data: { header, entry: [] } }] },
    { replies: [tx(1), rx(1), { data: { header, entry: faults } }] },
    { replies: [{ data: { header, entry: longLog } }] },
  ]);
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-logs-'));
  const dialogs = join(dir, 'dialogs.json');
  const files = ['alteracoes', 'vazio', 'quedas-vazio', 'quedas', 'quedas-longo'];
  writeFileSync(dialogs, JSON.stringify(files.map((name) => ({ filePath: join(dir, name) }))));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);
    const log = await openReading(main, 'Registros de Alterações', 'korvo-ths-change-log');
    await log.locator('.reading-header__execute').click();
    const normal = content(log).locator('.edit-registers-report__normal tbody tr');
    await expect(normal).toHaveCount(4);
    expect((await cells(normal)).map((row) => row.slice(0, 2))).toEqual([
      ['007', 'Alteração do horário composto'],
      ['002', 'Alteração da Fatura'],
      ['099', 'Não definido'],
      ['027', 'Desconhecido'],
    ]);
    expect((await cells(content(log).locator('.edit-registers-report__extended tbody tr'))).map((r) => r[1])).toEqual([
      'Desconhecido',
      'Não definido',
    ]);
    await expect(log.locator('.classic-reading__divider')).toHaveCount(1);
    expect(sentInfo(sim.requests('KorvoTHS', 'GetConfigChangeLog')[0])).not.toHaveProperty('visibility');
    await main.screenshot({ path: 'test-results/korvo-ths-change-log.png' });
    await log.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo alteracoes.xlsx', { timeout: 15000 });
    let { row } = await readSheet(join(dir, 'alteracoes.xlsx'));
    const labels = ['Código', 'Descrição', 'Leitor', 'Data', 'Hora'];
    expect(row(1)).toEqual(['Leitura:', 'Registro de Alterações']);
    expect(row(6)).toEqual(labels);
    expect(row(7)).toEqual(['007', 'Alteração do horário composto', '000123', '02/05/2024', '10:11:12']);
    expect(row(11)).toEqual([]);
    expect(row(12)).toEqual(labels);
    expect([row(13)[1], row(14)[1]]).toEqual(['Desconhecido ', 'Não definido']);
    // Two empty logs: labels, an empty row, labels.
    await log.locator('.reading-header__execute').click();
    await expect(content(log).locator('.edit-registers-report__normal .ant-table-placeholder')).toBeVisible();
    await log.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo vazio.xlsx', { timeout: 15000 });
    ({ row } = await readSheet(join(dir, 'vazio.xlsx')));
    expect([6, 7, 8, 9].map(row)).toEqual([labels, [], labels, []]);

    const fault = await openReading(main, 'Quedas de Energia', 'korvo-ths-energy-fault');
    await fault.locator('.reading-header__execute').click();
    await expect(content(fault).locator('.energy-fault-report__table .ant-table-placeholder')).toBeVisible();
    await expect(content(fault).locator('.ant-descriptions-item')).toHaveCount(6);
    await expect(fault.locator('.reading-header__pdf')).toBeVisible();
    await fault.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo quedas-vazio.xlsx', { timeout: 15000 });
    ({ row } = await readSheet(join(dir, 'quedas-vazio.xlsx')));
    expect(row(1)).toEqual(['Leitura:', 'Falta de Energia']);
    expect([row(6), row(7)]).toEqual([['Início', 'Retorno', 'Duração'], []]);

    await fault.locator('.reading-header__execute').click();
    const rows = content(fault).locator('.energy-fault-report__table tbody tr');
    await expect(rows).toHaveCount(3);
    const shown = faults.map((f) => [f.datetime_begin, f.datetime_end, f.duration_seconds]);
    expect(await cells(rows)).toEqual(shown);
    expect(sentInfo(sim.requests('KorvoTHS', 'GetEnergyFaultLog')[0])).not.toHaveProperty('visibility');
    await main.screenshot({ path: 'test-results/korvo-ths-energy-fault.png' });
    await fault.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo quedas.xlsx', { timeout: 15000 });
    ({ row } = await readSheet(join(dir, 'quedas.xlsx')));
    expect([7, 8, 9].map(row)).toEqual(shown);

    await fault.locator('.reading-header__execute').click();
    await expect(content(fault).locator('.energy-fault-report__table tbody tr')).toHaveCount(120);
    await fault.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo quedas-longo.pdf', { timeout: 30000 });
    const pdf = join(dir, 'quedas-longo.pdf');
    copyFileSync(pdf, 'test-results/korvo-ths-energy-fault-long.pdf');
    const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' }))?.[1]);
    expect(pages).toBeGreaterThan(1);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const entry of longLog) expect(text).toContain(entry.duration_seconds);
    expect(text).toContain('Quedas de Energia');
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an unreachable backend shows the server-error panel of the classic readings', async () => {
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    // A port nobody listens on.
    await openKorvoThs(main, await freePort());
    const screen = await openReading(main, 'Quedas de Energia', 'korvo-ths-energy-fault');
    await screen.locator('.reading-header__execute').click();
    const panel = screen.locator('.reading-failure');
    await expect(panel.locator('.ant-result-subtitle')).toHaveText(
      'Erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
      { timeout: 20000 },
    );
    await expect(panel).toHaveClass(/ant-result-500/);
  } finally {
    await app.stop();
  }
});
