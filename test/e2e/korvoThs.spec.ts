import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator } from '../../backend-sim/simulator.js';
import { ROOT, freePort, launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const FIXTURE = JSON.parse(readFileSync(join(ROOT, 'backend-sim/fixtures/KorvoTHS/GetFiscalPage.json'), 'utf8'));
/** The fixture's reading with a resistive load on phase B: a measured lag of 0. */
function fiscalReplies() {
  const replies = structuredClone(FIXTURE.replies);
  Object.assign(replies[2].data, { vi_angle_b: '0', fvi_angle_bc: 0 });
  return replies;
}

/**
 * A stored Korvo THS record without `communication`, aimed at the test's simulator (with Default
 * Settings unticked: a ticked box would mean the application's own backend).
 */
const record = (port: number) =>
  storedRecord(port, {
    connection: {
      connectionType: 'remota',
      numberSerie: '12345678',
      readerNumber: '654321',
      destinationAddress: 1,
      sourceAddress: 1,
    },
    keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  });

async function openKorvoThs(main: Page, port?: number): Promise<void> {
  if (port !== undefined) {
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
      JSON.stringify(record(port)),
    );
  }
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
}

/** The environment's reading page, and a fiscal page opened in it. */
async function openFiscalPage(main: Page) {
  const env = main.locator('.korvo-ths-reading:visible');
  await env.locator('.sider-menu__item', { hasText: 'Página Fiscal' }).click();
  const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .pagina-fiscal');
  await expect(screen).toBeVisible();
  return { env, screen };
}

const cells = (row: ReturnType<Page['locator']>) => row.locator('td').allTextContents();

test('a Korvo THS environment: its tabs, the reading menu, a fiscal-page reading with its diagram and both exports', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  sim.script('KorvoTHS', 'GetFiscalPage', { replies: fiscalReplies() });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: join(dir, 'pagina') }, { filePath: join(dir, 'pagina.pdf') }]));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);
    await expect(main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab')).toHaveText([
      'Leituras',
      'Alterações',
      'Ações',
      'Saída de Usuário',
      'Carga de programa',
    ]);

    // The menu: 17 simple and 7 standardized readings, by their pt-br labels.
    const groups = main.locator('.sider-menu__group');
    await expect(groups.locator('.sider-menu__title')).toHaveText(['Simples', 'Padronizados']);
    await expect(groups.nth(0).locator('.sider-menu__item')).toHaveCount(17);
    await expect(groups.nth(1).locator('.sider-menu__item')).toHaveCount(7);

    const { screen } = await openFiscalPage(main);
    await screen.locator('.reading-header__execute').click();
    const geral = screen.locator('.pagina-fiscal__content .fiscal-report__geral tbody tr');
    await expect(geral).toHaveCount(6);
    expect(await cells(geral.nth(0))).toEqual(['Tensão', '127.31', '126.98', '127.64']);
    expect(await cells(geral.nth(2))).toEqual(['', 'AB', 'BC', 'CA']);
    expect(await cells(geral.nth(5))).toEqual(['Defasagem entre Tensão e Corrente', '18.2', '0', '19.0']);
    const potence = screen.locator('.pagina-fiscal__content .fiscal-report__potence tbody tr');
    expect(await cells(potence.nth(0))).toEqual(['Potência Ativa', '0.607', '0.590', '0.620']);
    const shown = await screen.locator('.pagina-fiscal__content').textContent();
    for (const hidden of ['0.241', '1.817', '0.600', '1.913']) expect(shown).not.toContain(hidden);
    await expect(screen.locator('.fiscal-report__temperature')).toHaveText('Temperatura: 31');

    // What the backend was sent: the info of the stored record, with the fallbacks for its missing
    // `communication` member, and no channel group.
    const [sent] = sim.requests('KorvoTHS', 'GetFiscalPage');
    expect(sent.request).toEqual({
      info: {
        phy: { send_callbacks: true, timeout_in_seconds: 4, serial: { portname: 'com9' } },
        abnt: {
          reader_number: '654321',
          adress_mode: 'MULTIPOINT',
          password_hmac: 'ABCDEFGHIJKLMNOP',
          hmac_format: 'ASCII',
          meter_serial_number: '12345678',
          number_of_retries: 3,
        },
      },
    });

    // The diagram stands to the right of the tables and has been drawn in the phase colours.
    const chart = screen.locator('.pagina-fiscal__content canvas.phasor-chart');
    const [tablesBox, chartBox] = [
      await screen.locator('.pagina-fiscal__content .fiscal-report__values').boundingBox(),
      await chart.boundingBox(),
    ];
    expect(chartBox!.x).toBeGreaterThanOrEqual(tablesBox!.x + tablesBox!.width);
    await expect
      .poll(() =>
        chart.evaluate((canvas: HTMLCanvasElement) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let red = 0;
          for (let i = 0; i < data.length; i += 4)
            if (data[i] > 150 && data[i + 1] < 120 && data[i + 2] < 120) red += 1;
          return red;
        }),
      )
      .toBeGreaterThan(50);
    await main.screenshot({ path: 'test-results/korvo-ths-fiscal-page.png' });

    // Spreadsheet: the header block, then the sixteen rows of the reading.
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText(`arquivo pagina.xlsx salvo no diretório ${dir}/`, {
      timeout: 15000,
    });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'pagina.xlsx'));
    const sheet = workbook.worksheets[0];
    const row = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
    expect(sheet.name).toBe('Página Fiscal');
    expect(row(1)).toEqual(['Leitura:', 'Página Fiscal']);
    expect(row(3)).toEqual(['Data:', '06/05/2024', 'Leitora:', '000123', 'Modelo:', 'Korvo THS']);
    expect(sheet.rowCount).toBe(21);
    expect([6, 7, 8, 10, 11, 12, 13, 15, 16, 17, 18, 20, 21].map(row)).toEqual([
      ['Geral', 'Fase A', 'Fase B', 'Fase C'],
      ['Tensão', '127.31', '126.98', '127.64'],
      ['Corrente', '5.021', '4.876', '5.133'],
      [undefined, 'AB', 'BC', 'CA'],
      ['Tensão de Linha', '220.05', '220.41', '220.87'],
      ['Ângulo entre Fases', '120.1', '119.8', '120.1'],
      ['Defasagem entre Tensão e Corrente', '18.2', '0', '19.0'],
      ['Potência', 'Fase A', 'Fase B', 'Fase C'],
      ['Potência Ativa', '0.607', '0.590', '0.620'],
      ['Potência Reativa', '0.200', '0.187', '0.213'],
      ['Potência Aparente', '0.639', '0.619', '0.655'],
      ['Temperatura', '31'],
      ['Frequência', '60.01'],
    ]);
    for (const blank of [9, 14, 19]) expect(row(blank)).toEqual([]);

    // PDF: one A4 page whose text can be read back, with the diagram drawn in it.
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice')).toContainText('arquivo pagina.pdf salvo no diretório', {
      timeout: 20000,
    });
    const pdf = join(dir, 'pagina.pdf');
    copyFileSync(pdf, 'test-results/korvo-ths-fiscal-page.pdf');
    expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/Pages:\s+1[\s\S]*A4/);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const words of [
      'Página Fiscal',
      'Equipamento: 12345678',
      'Tensão',
      '127.31',
      'Defasagem entre Tensão e Corrente',
      'Frequência: 60.01',
    ])
      expect(text).toContain(words);
    for (const hidden of ['0.241', '1.817', '1.913']) expect(text).not.toContain(hidden);
    execFileSync('pdftoppm', ['-r', '50', '-singlefile', pdf, join(dir, 'page')]);
    const ppm = readFileSync(join(dir, 'page.ppm'));
    const pixels = ppm.subarray(
      ppm.length -
        (() => {
          const [, w, h] = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 40).toString('latin1'))!;
          return Number(w) * Number(h) * 3;
        })(),
    );
    let coloured = 0;
    for (let i = 0; i < pixels.length; i += 3)
      if (Math.max(pixels[i], pixels[i + 1], pixels[i + 2]) - Math.min(pixels[i], pixels[i + 1], pixels[i + 2]) > 80)
        coloured += 1;
    expect(coloured).toBeGreaterThan(20);

    // The settings tab: one tab however often it is opened, gone once the operator leaves it.
    await main.locator('.tab-actions__setting').click();
    await main.locator('.tab-actions__setting').click();
    await expect(main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab')).toHaveCount(6);
    await expect(main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab-active')).toHaveText('Configurações');
    await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Leituras' }).click();
    await expect(main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab')).toHaveText([
      'Leituras',
      'Alterações',
      'Ações',
      'Saída de Usuário',
      'Carga de programa',
    ]);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('continued reading waits for each slow reply, stops on request and with its tab; failures show their texts', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: false });
  sim.script('KorvoTHS', 'GetFiscalPage', { delay: 3000, replies: fiscalReplies() });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);
    const { env, screen } = await openFiscalPage(main);
    const requests = () => sim.requests('KorvoTHS', 'GetFiscalPage');
    const continued = async () => {
      await screen.locator('.pagina-fiscal__mode').click();
      await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Contínua' }).click();
      await expect(screen.locator('.pagina-fiscal__interval')).toContainText('2 Segundos');
    };
    await continued();

    // Stopped before the first tick: nothing is ever sent.
    await screen.locator('.reading-header__execute').click();
    await main.waitForTimeout(500);
    await screen.locator('.reading-header__stop').click();
    await main.waitForTimeout(2500);
    expect(requests()).toHaveLength(0);

    // Every 2 s, but never while a request waits: each goes out at the first tick after the reply.
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.pagina-fiscal__mode .ant-select-selector')).toHaveCSS('cursor', 'not-allowed');
    await expect.poll(() => requests().length, { timeout: 20000 }).toBeGreaterThanOrEqual(3);
    await screen.locator('.reading-header__stop').click();
    const times = requests().map((r) => r.at);
    for (let i = 1; i < times.length; i += 1) {
      expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(3000);
      expect(times[i] - times[i - 1]).toBeLessThan(5500);
    }
    await expect(screen.locator('.fiscal-report__geral')).toBeVisible();

    // Closing the reading's tab stops the polling and cancels the waiting call.
    const before = requests().length;
    await screen.locator('.reading-header__execute').click();
    await expect.poll(() => requests().length, { timeout: 10000 }).toBe(before + 1);
    await env.locator('.app-tabs .ant-tabs-tab-active .ant-tabs-tab-remove').click();
    await expect.poll(() => requests().at(-1)?.cancelled, { timeout: 5000 }).toBe(true);
    await main.waitForTimeout(4500);
    expect(requests()).toHaveLength(before + 1);

    // A reply stream that ends with nothing: the model's notice.
    sim.script('KorvoTHS', 'GetFiscalPage', { endWithoutReply: true });
    const second = await openFiscalPage(main);
    await second.screen.locator('.reading-header__execute').click();
    await expect(main.locator('.korvo-ths-error-back')).toContainText(
      'Ocorreu um erro ao tentar se comunicar com o medidor.',
    );
    await expect(second.screen.locator('.pagina-fiscal__spin')).toHaveCount(0);
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('an unreachable backend shows the failure panel with its text', async () => {
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    // A port nobody listens on.
    await openKorvoThs(main, await freePort());
    const { screen } = await openFiscalPage(main);
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.request-exception')).toContainText(
      'Erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
      { timeout: 20000 },
    );
  } finally {
    await app.stop();
  }
});
