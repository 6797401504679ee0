import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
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

const SN = 'SorvikNG';

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openReading(main: Page, label: string, screenClass: string): Promise<Locator> {
  await main.locator('.sorvik-ng-reading:visible .sider-menu__item', { hasText: label }).click();
  const screen = main.locator(`.sorvik-ng-reading:visible .app-tabs .ant-tabs-tabpane-active .${screenClass}`);
  await expect(screen).toBeVisible();
  return screen;
}

async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row) => rows.push(Array.from((row.values as unknown[]).slice(1))));
  return { name: sheet.name, rows };
}

const pdfText = (path: string) => execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });

async function exported(main: Page, screen: Locator, button: 'excel' | 'pdf', file: string) {
  await screen.locator(`.reading-header__${button}`).click();
  await expect(main.locator('.export-notice--success')).toContainText(file, { timeout: 20000 });
  await main.evaluate(() =>
    document.querySelectorAll('.ant-notification-notice-close').forEach((x) => (x as HTMLElement).click()),
  );
}

test('Sorvik NG readings: screens and their spreadsheets and PDFs read back', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-sorvik-ng-readings-'));
  const files = [
    'codes.xlsx',
    'codes.pdf',
    'tariff.xlsx',
    'tariff.pdf',
    'energy.xlsx',
    'energy.pdf',
    'inst.xlsx',
    'inst.pdf',
  ];
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify(files.map((file) => ({ filePath: join(dir, file) }))));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: /Sorvik NG/ }).click();
    await expect(main.locator('.model-tabs:visible')).toBeVisible();

    // Display codes: the header in its order without the reply's version, the items, the note.
    sim.script(SN, 'GetDisplayCodes', {
      replies: [
        { frames: true },
        {
          data: {
            header: {
              date: '05/03/2024',
              model: 'SORVIK NG',
              time: '07:04:09',
              serial_number: '10203040',
              software_version: '1.02',
              version: '7.7',
            },
            info: {
              displays: [
                { abnt_code: '', display_codes: 'METER_FLAG_ERROR' },
                { abnt_code: '[3]', display_codes: 'ACTIVE_ENERGY_DIRECT_TOTAL' },
              ],
            },
          },
        },
      ],
    });
    const codes = await openReading(main, 'Display Codes', 'sorvik-ng-display-codes');
    await codes.locator('.reading-header__execute').click();
    await expect(codes.locator('.ant-descriptions-item-label')).toHaveText([
      'Date',
      'Reader',
      'Model',
      'Hour',
      'Equipment',
      'Version',
    ]);
    await expect(codes.locator('.ant-descriptions-item-content').last()).toHaveText('1.02');
    await expect(codes.locator('.table-content tbody tr')).toHaveText([
      'ABNT CodeDescription',
      '-Error Flag *',
      '[3]Total import active energy',
    ]);
    await main.screenshot({ path: 'test-results/sorvik-ng-display-codes-reading.png' });
    await exported(main, codes, 'excel', 'codes.xlsx');
    const codeSheet = await readSheet(join(dir, 'codes.xlsx'));
    expect(codeSheet.name).toBe('Display Codes');
    const note = '* These display codes are fixed and mandatory for the operation of the device.';
    expect(codeSheet.rows).toEqual([
      ['Display Codes'],
      ['Date', '05/03/2024', 'Reader', '123456', 'Model', 'SORVIK NG'],
      ['Hour', '07:04:09', 'Equipment', '10203040', 'Version', '1.02'],
      [],
      [],
      [],
      ['ABNT Code', 'Description'],
      ['-', 'Error Flag *'],
      ['[3]', 'Total import active energy'],
      [],
      [note],
    ]);
    await exported(main, codes, 'pdf', 'codes.pdf');
    const codesPdf = pdfText(join(dir, 'codes.pdf'));
    for (const text of [
      'Reader: 123456',
      'Version: 1.02',
      'ABNT Code',
      'Description',
      'Error Flag *',
      'Total import active energy',
      note,
    ])
      expect(codesPdf).toContain(text);
    expect(codesPdf).not.toContain('7.7');

    // Tariff calendar (fixture): the empty DT2 takes no columns, times unpadded, names bracketed on screen only.
    const tariff = await openReading(main, 'Tariffs Settings', 'sorvik-ng-configuration-tariff');
    await tariff.locator('.reading-header__execute').click();
    const active = tariff.locator('.configuration-tariff-report__activeCalendar');
    await expect(active.locator('.configuration-tariff-report__name')).toHaveText('Name: [CALEND]');
    await expect(tariff.locator('.configuration-tariff-report__activation')).toHaveText(
      'Activation Date: 01/01/2025 00:00:00',
    );
    const dayRows = active.locator('.calendar-table').first().locator('tr');
    await expect(dayRows.nth(1).locator('td')).toHaveText(['DT1', 'DT3']);
    await expect(dayRows.nth(3).locator('td')).toHaveText(['0:0', 'T1', '0:0', 'T1']);
    await expect(dayRows.nth(4).locator('td')).toHaveText(['8:0', 'T2', '', '']);
    await main.screenshot({ path: 'test-results/sorvik-ng-tariff-calendar.png' });
    await exported(main, tariff, 'excel', 'tariff.xlsx');
    const tariffRows = (await readSheet(join(dir, 'tariff.xlsx'))).rows;
    expect(tariffRows[0]).toEqual(['Reading:', 'Tariffs Setting']);
    expect(tariffRows).toContainEqual(['Name:CALEND']);
    expect(tariffRows).toContainEqual(['DT1', undefined, 'DT3']);
    expect(tariffRows).toContainEqual(['8:0', 'T2']);
    expect(tariffRows.flat().join(' ')).not.toContain('01/01/2025');
    await exported(main, tariff, 'pdf', 'tariff.pdf');
    const tariffPdf = pdfText(join(dir, 'tariff.pdf'));
    for (const text of [
      'Active Calendar',
      'Passive Calendar',
      'Name: [CAL2025]',
      'Activation Date: 01/01/2025',
      'Tariffs Settings',
    ])
      expect(tariffPdf).toContain(text);

    // Energy registers (fixture): read as totalizers, then TARIFFS chosen without running again.
    const energy = await openReading(main, 'Energy Register', 'sorvik-ng-energy-registers');
    const select = energy.locator('.sorvik-ng-energy-registers__select');
    const choose = async (text: string) => {
      await select.click();
      await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: text }).click();
    };
    await choose('Totalizers energy');
    await energy.locator('.reading-header__execute').click();
    await expect(energy.locator('.energy-register-report__name')).toHaveText('Register - Energy Totalizers');
    await expect(energy.locator('.energy-register-report__table tr.ant-table-row')).toHaveCount(6);
    expect(sim.requests(SN, 'GetEnergyRegisters').at(-1)!.request.params).toEqual({ reading_type: 'TOTALIZERS' });
    await choose('Tax energy');
    await expect(energy.locator('.energy-register-report__name')).toHaveText('Register - Energy Totalizers');
    await exported(main, energy, 'excel', 'energy.xlsx');
    const energySheet = await readSheet(join(dir, 'energy.xlsx'));
    expect(energySheet.rows[0]).toEqual(['Reading:', 'Energy Register']);
    const titles = energySheet.rows.findIndex((row) => row[0] === 'Register');
    expect(energySheet.rows.slice(titles, titles + 3)).toEqual([
      ['Register', 'Value', 'Unit'],
      ['Forward Active Energy', '12345.678', 'Wh'],
      ['Reverse Active Energy', '12.5', 'Wh'],
    ]);
    expect(energySheet.rows).toContainEqual(['QIV Reactive Energy', '789.0']);
    await exported(main, energy, 'pdf', 'energy.pdf');
    const energyPdf = pdfText(join(dir, 'energy.pdf'));
    expect(energyPdf).toContain('Register - Energy Totalizers');
    expect(energyPdf).toMatch(/Forward Active Energy\s+12345\.678\s+Wh/);

    // Instantaneous values (fixture): drawn at the end; date unpadded; ten rows with no column titles.
    const inst = await openReading(main, 'Instantaneous Values', 'sorvik-ng-instantaneous-values');
    await inst.locator('.reading-header__execute').click();
    await expect(inst.locator('.instantaneous-values-report__date-value')).toHaveText('5/3/2024 9:7:0');
    await expect(inst.locator('.instantaneous-values-report__table tr.ant-table-row')).toHaveCount(10);
    await exported(main, inst, 'excel', 'inst.xlsx');
    const instRows = (await readSheet(join(dir, 'inst.xlsx'))).rows;
    const dateRow = instRows.findIndex((row) => row[0] === 'Date and Time');
    expect(instRows[dateRow]).toEqual(['Date and Time', '5/3/2024 9:7:0']);
    expect(instRows.slice(dateRow + 1)).toHaveLength(10);
    expect(instRows[dateRow + 1]).toEqual(['Phase A voltage', '127.3', 'V']);
    expect(instRows.flat()).not.toContain('Magnitude');
    await exported(main, inst, 'pdf', 'inst.pdf');
    const instPdf = pdfText(join(dir, 'inst.pdf'));
    for (const text of ['Instantaneous Values', '5/3/2024 9:7:0', 'Phase A voltage', 'Total Power Factor'])
      expect(instPdf).toContain(text);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
