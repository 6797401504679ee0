import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

const fixture = JSON.parse(
  readFileSync(new URL('../../backend-sim/fixtures/DalmerNgPlus/GetCurrentTotalizers.json', import.meta.url), 'utf8'),
) as { replies: Array<Record<string, unknown>> };
const fixtureData = fixture.replies.find((reply) => 'data' in reply)!.data as {
  header: Record<string, string>;
  current_totalizers: Record<string, unknown>;
};

/** A stored Dalmer NG Plus record aimed at the test's own simulator. */
const record = (port: number, retry = 1) =>
  storedRecord(port, {
    connection: { numberSerie: '', readerNumber: '123456', destinationAddress: 1, sourceAddress: 1 },
    log: { retry },
  });

const store = (main: Page, value: unknown) =>
  main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('dalmer_ng_plus-configuration', text),
    JSON.stringify(value),
  );

const innerTabs = (main: Page) => main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab');

/** Leaving the settings tab reads the stored record again. */
async function reloadSettings(main: Page): Promise<void> {
  await main.locator('.tab-actions__setting:visible').click();
  await innerTabs(main).filter({ hasText: 'Leitura' }).click();
}

async function openTotalizers(main: Page): Promise<Locator> {
  const env = main.locator('.dalmer-ng-plus-reading:visible');
  await env.locator('.sider-menu__item', { hasText: 'Totalizadores Atuais' }).click();
  const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .dalmer-current-totalizers');
  await expect(screen).toBeVisible();
  return screen;
}

const cells = (table: Locator) =>
  table
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs
        .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
        .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
    );

const sentInfo = (recorded: { request: unknown }) => (recorded.request as { info: Record<string, any> }).info;

test('tabs, settings and the call: reader number and address followed, retries fixed, channel group sent', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Dalmer' }).click();
    // Nothing stored: the four inner tabs, and one settings tab however often it is asked for.
    await expect(innerTabs(main)).toHaveText(['Leituras', 'Alterações', 'Ações', 'Saída de Usuário']);
    await main.locator('.tab-actions__setting:visible').click();
    await main.locator('.tab-actions__setting:visible').click();
    await expect(innerTabs(main)).toHaveCount(5);
    await innerTabs(main).filter({ hasText: 'Leitura' }).click();
    await expect(innerTabs(main)).toHaveCount(4);

    await store(main, record(sim.port, 3));
    await reloadSettings(main);
    const screen = await openTotalizers(main);
    await screen.locator('.reading-header__execute').click();
    // The fixture holds no reverse demands: three tables.
    await expect(screen.locator('.dalmer-report-table')).toHaveCount(3);
    // A demand without date and hour: "-" and an empty hour; measured zeros shown.
    expect((await cells(screen.locator('.dalmer-report-table').nth(1)))[4]).toEqual([
      'Demanda Máxima Reservado Direta',
      '0.000',
      '0',
      '-',
      '',
    ]);
    const [first] = sim.requests('DalmerNgPlus', 'GetCurrentTotalizers');
    expect(sentInfo(first).visibility).toBeUndefined();
    expect(sentInfo(first).abnt.reader_number).toBe('123456');
    expect((first.request as any).curret_totalizers_params).toEqual({ channel_group: 'CHANNEL_GROUP_1_2_3' }); // value 1

    // A saved reader number and retry count: the open tab's next body follows the reader number (and the
    // address, which is read at every call), its retries stay.
    await store(main, {
      ...record(sim.port, 1),
      connection: { ...record(sim.port).connection, readerNumber: '654321' },
    });
    await reloadSettings(main);
    sim.script('DalmerNgPlus', 'GetCurrentTotalizers', { status: { code: 4, details: 'late' } });
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.ant-result-403')).toContainText(/./);
    const requests = sim.requests('DalmerNgPlus', 'GetCurrentTotalizers');
    expect(requests).toHaveLength(1 + 3);
    expect(requests.slice(1).map((r) => sentInfo(r).abnt.reader_number)).toEqual(['654321', '654321', '654321']);
    await expect(screen.locator('.ant-result-subtitle')).toHaveText(
      'Tempo limite expirado antes que a operação pudesse ser concluída.',
    );
    await main.screenshot({ path: 'test-results/dalmer-totalizers-deadline.png' });

    // A tab made with one retry calls once.
    await store(main, record(sim.port, 1));
    await reloadSettings(main);
    const single = await openTotalizers(main);
    await single.locator('.reading-header__execute').click();
    await expect(single.locator('.ant-result-403')).toBeVisible();
    expect(sim.requests('DalmerNgPlus', 'GetCurrentTotalizers')).toHaveLength(1 + 3 + 1);
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('replies merged, failure panels, no data, stop, end without reply; the sheet and the PDF read back', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: false });
  const { header, current_totalizers } = fixtureData;
  const registers = {
    general_totalizers: current_totalizers.general_totalizers,
    reverse_totalizers: current_totalizers.reverse_totalizers,
  };
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dalmer-totalizers-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify([{ filePath: join(dir, 'totalizadores.xlsx') }, { filePath: join(dir, 'totalizadores') }]),
  );
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await store(main, record(sim.port));
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Dalmer' }).click();
    const screen = await openTotalizers(main);
    const execute = () => screen.locator('.reading-header__execute').click();
    const exportsShown = screen.locator('.reading-header__excel, .reading-header__pdf');

    // Two data replies: the second's members win, the spinner stays to the end.
    sim.script('DalmerNgPlus', 'GetCurrentTotalizers', [
      {
        replies: [
          { tx: '14 00' },
          { data: { header: { ...header, reader: 'first' }, current_totalizers: current_totalizers } },
          { delay: 1500, data: { current_totalizers: registers } },
        ],
      },
      {
        replies: [
          { data: { header, current_totalizers: registers } },
          { exception: { member: 'dalmer_ng_plus_exception', result: 'DALMER_NG_PLUS_ERROR_NOT_IMPLEMENTED' } },
        ],
      },
      {
        replies: [
          { exception: { member: 'dalmer_ng_plus_exception', result: 'DALMER_NG_PLUS_ERROR_NO_DATA_IN_LOAD_PROFILE' } },
        ],
      },
      { replies: [{ frames: true }], hang: true },
      { replies: [{ frames: true }] },
    ]);
    await execute();
    await expect(screen.locator('.ant-spin')).toBeVisible();
    await expect(screen.locator('.ant-spin')).toHaveCount(0, { timeout: 10_000 });
    await expect(screen.locator('.dalmer-report-table')).toHaveCount(2);
    await expect(screen.locator('.ant-descriptions-item-content').nth(1)).toHaveText('first');
    await main.screenshot({ path: 'test-results/dalmer-totalizers.png' });

    // The workbook and the PDF of this report: registers only.
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.ant-notification-notice')).toBeVisible();
    const workbook = new ExcelJS.Workbook();
    await expect
      .poll(() =>
        workbook.xlsx.readFile(join(dir, 'totalizadores.xlsx')).then(
          () => true,
          () => false,
        ),
      )
      .toBe(true);
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('Totalizadores Atuais');
    const row = (n: number) => Array.from((sheet.getRow(n).values as unknown[]) ?? [], (v) => v ?? '').slice(1);
    expect(row(6)).toEqual(['', 'Canal 1', 'Canal 2', 'Canal 3']);
    expect(row(9)[3]).toBe((current_totalizers.general_totalizers as any).third_channel_offpeak_totalizer);
    expect(row(10)[3]).toBe('0.00');
    expect([row(12), row(13)]).toEqual([[], []]);
    expect(row(14)).toEqual(['', 'Canal 4', 'Canal 5', 'Canal 6']);
    expect(row(20)).toEqual([]);
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice--success')).toContainText('Abrir');
    const pdf = join(dir, 'totalizadores.pdf');
    await expect
      .poll(() => {
        try {
          return readFileSync(pdf).subarray(0, 4).toString();
        } catch {
          return '';
        }
      })
      .toBe('%PDF');
    const text = execFileSync('pdftotext', ['-layout', pdf, '-']).toString();
    for (const shown of ['Equipamento', header.meter_number, 'Totalizador Geral Direto', 'Canal 6'])
      expect(text).toContain(shown);
    expect(text).not.toContain('Demandas');

    // Data, then an exception: the panel, the exports still offered.
    await execute();
    await expect(screen.locator('.ant-result-error .ant-result-subtitle')).toHaveText(
      'Este comando é compatível apenas com medidores polifásicos com função de demanda e faturamento.',
    );
    await expect(exportsShown).toHaveCount(2);
    // The meter's "no records" result: no data.
    await execute();
    await expect(screen.locator('.empty-state')).toContainText('Sem dados');
    await expect(exportsShown).toHaveCount(0);
    // Stop: nothing shown, the backend saw the cancel.
    await execute();
    await screen.locator('.reading-header__stop').click();
    await expect(screen.locator('.dalmer-reading__content > *')).toHaveCount(0);
    await expect.poll(() => sim.requests('DalmerNgPlus', 'GetCurrentTotalizers').at(-1)?.cancelled).toBe(true);
    // Frames only: the notice; the report the screen still holds stays, without exports.
    await execute();
    await expect(main.locator('.dalmer-reading__error-back')).toContainText('Ocorreu um erro ao tentar se comunicar');
    await expect(screen.locator('.dalmer-report-table')).toHaveCount(2);
    await expect(exportsShown).toHaveCount(0);
    await main.screenshot({ path: 'test-results/dalmer-totalizers-no-reply.png' });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
