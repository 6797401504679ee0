import { expect, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchApp } from './launch.js';
import { installRawClient } from './rawClient.js';

const COLUMNS = [
  ['id', 'Registro'],
  ['date', 'Data'],
  ['time', 'Hora'],
  ['channel_1_info', 'Canal 1'],
  ['channel_1_pulses', 'Pulsos 1'],
  ['power_factor', 'FP'],
] as const;
const TITLES = COLUMNS.map(([, title]) => title);

test('the detached load-profile window shows a cached reading of the backend, exports it and leaves the cache to its screen', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'varnel-load-profile-'));
  const script = join(dir, 'dialogs.json');
  writeFileSync(script, JSON.stringify([{ canceled: false, filePath: join(dir, 'perfil') }]));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: script });
  try {
    const main = await app.page('/app.html');
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
    await expect(main.locator('.main__tab-title')).toHaveText(['Korvo THS']);
    await installRawClient(main);

    // What the load-profile screen does: read the profile from the backend page by page, cache each
    // page under the screen's id, then open the full view.
    const pages = await main.evaluate(async (columns) => {
      const bridge = (globalThis as any).__varnelHostBridge;
      const setRemoteRequest = bridge.getMainGlobal('setRemoteRequest');
      const client = (globalThis as any).__varnelGrpc('KorvoTHS', `127.0.0.1:${bridge.getMainGlobal('defaultPort')}`);
      const call = client.GetTotalLoadProfile({
        info: { phy: { send_callbacks: true } },
        param: { entries_per_data_page: 150 },
      });
      let stored = 0;
      const writes: Promise<unknown>[] = [];
      await new Promise<void>((resolve, reject) => {
        call.on('data', (reply: any) => {
          if (reply.resp !== 'data') return;
          const data = { ...reply.data, totalDataPage: reply.data.total_data_page, totalSize: reply.data.total_size };
          writes.push(stored++ === 0 ? setRemoteRequest('41', { data }, columns) : setRemoteRequest('41', { data }));
        });
        call.on('error', reject);
        call.on('end', () => resolve());
      });
      await Promise.all(writes);
      await bridge.getMainGlobal('createWindow')(
        true,
        '41',
        'loadProfile',
        'Memória de massa',
        'excel.dalmerNgPlus.totalLoadProfile',
      );
      return stored;
    }, COLUMNS);
    expect(pages).toBe(3);

    const window = await app.page('/loadProfile.html');
    const rows = window.locator('.load-profile-window__table tbody tr');
    await expect(rows).toHaveCount(400, { timeout: 15000 });
    await expect(window.locator('.title-bar__title')).toHaveText('Memória de Massa Total - Korvo THS');
    await expect(window).toHaveTitle('Memória de massa - Korvo THS');
    await expect(window.locator('.ant-descriptions-item-content')).toHaveText([
      '06/05/2024',
      '000123',
      'Korvo THS',
      '07:08:09',
      '12345678',
      '1.07',
    ]);
    await expect(window.locator('.load-profile-window__table thead th')).toHaveText(TITLES);
    await expect(rows.nth(2).locator('td')).toHaveText(['3', '06/05/2024', '06:30', '0.640', '613', '0.95']);
    await window.screenshot({ path: 'test-results/load-profile-window.png' });
    // The export tooltips are words of the catalog, not key paths.
    for (const [button, text] of [
      ['excel', 'Exportar Leitura para Excel'],
      ['pdf', 'Exportar Leitura para PDF'],
    ]) {
      await window.locator(`.load-profile-window__${button}`).hover();
      await expect(window.getByRole('tooltip', { name: text })).toBeVisible();
    }

    await window.locator('.load-profile-window__excel').click();
    const notice = window.locator('.export-notice');
    await expect(notice).toContainText(`arquivo perfil.xlsx salvo no diretório ${dir}/`, { timeout: 15000 });
    await expect(notice.locator('.export-notice__open')).toHaveText('Abrir a pasta');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(join(dir, 'perfil.xlsx'));
    const sheet = workbook.worksheets[0];
    const row = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
    expect(sheet.name).toBe('Memória de Massa Total');
    expect(row(1)).toEqual(['Leitura:', 'Memória de Massa Total']);
    expect(row(4)).toEqual(['Hora:', '07:08:09', 'Equipamento:', '12345678', 'Versão:', '1.07']);
    expect(row(6)).toEqual(TITLES);
    expect([row(7), row(9)]).toEqual([
      [1, '06/05/2024', '06:00', '0.620', '611', '0.95'],
      [3, '06/05/2024', '06:30', '0.640', '613', '0.95'],
    ]);

    await window.locator('.title-bar__close').click();
    await expect.poll(() => window.isClosed(), { timeout: 10000 }).toBe(true);
    const cached = await main.evaluate(async () =>
      (globalThis as any).__varnelHostBridge.getMainGlobal('getRemoteRequest')('41'),
    );
    expect(cached.requestData.map((page: unknown[]) => page.length)).toEqual([150, 150, 100]);
  } finally {
    await app.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
