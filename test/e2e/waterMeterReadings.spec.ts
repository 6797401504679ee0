import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';
import { drivePagers } from './pagers.js';

test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const WM = 'ResidentialWaterMeter';
const HEADER = {
  date: '06/05/2024',
  time: '07:08:09',
  model: 'Tarn',
  serial_number: '00123456',
  software_version: '1.04',
};
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';

const forwardingTo = (sim: Simulator, dialogs: string) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
  VARNEL_DIALOG_SCRIPT: dialogs,
});

async function openReading(main: Page, label: string, screenClass: string): Promise<Locator> {
  const root = main.locator('.model-tabs:visible');
  await root.locator('.water-meter-reading .sider-menu__item', { hasText: label }).click();
  const screen = root.locator(`.app-tabs .ant-tabs-tabpane-active .${screenClass}`);
  await expect(screen).toBeVisible();
  return screen;
}

async function start(sim: Simulator, dialogs: string) {
  const app = await launchApp(forwardingTo(sim, dialogs));
  const main = await app.page('/app.html');
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /Tarn Resid/ }).click();
  await expect(main.locator('.model-tabs:visible')).toBeVisible();
  return { app, main };
}

const cells = (screen: Locator) =>
  screen
    .locator('.ant-table-tbody tr')
    .evaluateAll((trs) =>
      trs
        .filter(
          (tr) => !tr.classList.contains('ant-table-placeholder') && !tr.classList.contains('ant-table-measure-row'),
        )
        .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
    );

async function readSheet(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: unknown[][] = [];
  workbook.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
    rows.push(Array.from((row.values as unknown[]).slice(1), (v) => v ?? '')),
  );
  return rows;
}

/** Record n (1-based) of a generated reading; records 2 and 3 share their time stamp. */
function record(n: number) {
  const stamp = n === 3 ? 'T2' : `T${n}`;
  const status = n === 1 ? 'OVER_FLOW\nREVERSE_FLOW' : 'EMPTY_TUBE';
  return {
    values: [
      { channel_number: 1, value: stamp },
      { channel_number: 2, value: `V${n}` },
      { channel_number: 3, value: status },
      { channel_number: 9, value: 'LOST' },
    ],
  };
}

function page(from: number, to: number, block: number, delay = 0) {
  return {
    ...(delay ? { delay } : {}),
    buffer: {
      data: Array.from({ length: to - from + 1 }, (_, i) => record(from + i)),
      progress: { current_block: block, total_blocks: 3, current_data_page: block, total_data_page: 3 },
    },
  };
}

const PREAMBLE = [
  { tx: '68 01' },
  { rx: '68 81' },
  { header: HEADER },
  {
    capture_object: {
      data: [
        { channel_number: 3, magnitude: 'WATER_METER_STATUS_CODE', unit: 'UNKNOWN_UNITY', id: '3' },
        { channel_number: 1, magnitude: 'DATE_TIME', unit: 'UNKNOWN_UNITY', id: '1' },
        { channel_number: 2, magnitude: 'DIRECT_VOLUME', unit: 'M3', id: '2' },
      ],
    },
  },
];

test('load profile: paged reading, tags, cache, full window, failures, stop and a new execute', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'varnel-wm-lp-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify(['profile', 'profile.pdf'].map((f) => ({ canceled: false, filePath: join(dir, f) }))),
  );
  const sim = await startSimulator({ port: 0, fixtures: true });
  const { app, main } = await start(sim, dialogs);
  try {
    const screen = await openReading(main, 'Load Profile', 'water-meter-load-profile');
    const count = screen.locator('.water-meter-load-profile__count');
    const percent = screen.locator('.ant-progress-text');

    sim.script(WM, 'GetLoadProfileReading', {
      replies: [...PREAMBLE, page(1, 150, 1), page(151, 300, 2, 1500), page(301, 400, 3, 1500)],
    });
    await screen.locator('.ant-select').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option[title="2"]').click();
    await screen.locator('.reading-header__execute').click();
    await expect(count).toHaveText('1/3');
    await expect(percent).toHaveText('33%');
    await expect(screen.locator('.water-meter-load-profile__full')).toBeDisabled();
    await expect(count).toHaveText('2/3');
    await expect(percent).toHaveText('67%');
    await expect(count).toHaveText('3/3');
    await expect(screen.locator('.water-meter-load-profile__full')).toBeEnabled();
    expect(sim.requests(WM, 'GetLoadProfileReading')[0].request.params).toEqual({
      group: 'LOAD_PROFILE_GROUP_TWO',
      entries_per_page: 150,
    });
    await expect(screen.locator('.ant-table-thead th')).toHaveText(['Date and Time', 'Direct Volume', 'Error Code']);
    const rows = await cells(screen);
    expect(rows).toHaveLength(150);
    expect(rows.slice(0, 3)).toEqual([
      ['T1', 'V1', 'Over FlowReverse Flow'],
      ['T2', 'V2', 'Empty Tube'],
      ['T2', 'V3', 'Empty Tube'],
    ]);
    await expect(screen.locator('.ant-table-tbody tr').first().locator('.ant-tag')).toHaveText([
      'Over Flow',
      'Reverse Flow',
    ]);
    await expect(screen).not.toContainText('LOST');
    await expect(screen.locator('.ant-pagination-simple-pager')).toContainText('3');
    await main.screenshot({ path: 'test-results/water-meter-load-profile.png' });
    await drivePagers(screen, () => screen.locator('.ant-table-tbody tr.ant-table-row').first().locator('td').nth(1));
    await screen.locator('.ant-pagination-next').click();
    await screen.locator('.ant-pagination-next').click();
    const last = await cells(screen);
    expect([last.length, last[0][1], last.at(-1)![1]]).toEqual([100, 'V301', 'V400']);
    const key = await screen.getAttribute('data-cache-key');
    const cached = await main.evaluate(
      (id) => (globalThis as any).__varnelHostBridge.getMainGlobal('getRemoteRequest')(id),
      key,
    );
    expect(cached.requestData.map((p: unknown[]) => p.length)).toEqual([150, 150, 100]);

    await screen.locator('.water-meter-load-profile__full').click();
    const window = await app.page('/loadProfile.html');
    await expect(window.locator('.load-profile-window__table tbody tr')).toHaveCount(400, { timeout: 15000 });
    await expect(window.locator('.load-profile-window__table thead th')).toHaveText([
      'Date and Time',
      'Direct Volume',
      'Error Code',
    ]);
    await window.screenshot({ path: 'test-results/water-meter-load-profile-window.png' });
    await window.close();

    // An exception after two pages: the panel; the spreadsheet holds the two pages.
    sim.script(WM, 'GetLoadProfileReading', {
      replies: [
        ...PREAMBLE,
        page(1, 150, 1),
        page(151, 300, 2),
        {
          exception: {
            member: 'residential_water_meter_exception',
            result: 'RESIDENTIAL_WATER_METER_ERROR_INVALID_METER_NUMBER_SIZE',
          },
        },
      ],
    });
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.ant-result')).toBeVisible();
    await screen.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('profile.xlsx');
    const sheet = await readSheet(join(dir, 'profile.xlsx'));
    expect(sheet.slice(0, 5)).toEqual([
      ['Reading:', 'Mass Memory'],
      [],
      ['Date:', '06/05/2024', 'Reader:', '', 'Model:', 'Tarn'],
      ['Hour:', '07:08:09', 'Equipment:', '00123456', 'Version:', '1.04'],
      [],
    ]);
    expect(sheet[5]).toEqual(['Date and Time', 'Direct Volume', 'Error Code']);
    expect(sheet.length).toBe(306);
    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice--success')).toContainText('profile.pdf', { timeout: 20000 });
    const pdf = execFileSync('pdftotext', ['-layout', join(dir, 'profile.pdf'), '-']).toString();
    expect(pdf).toContain('Date and Time');
    expect(pdf).toContain('V300');
    expect(pdf).not.toContain('V301');

    // Empty buffer of group two: the empty view.
    sim.script(WM, 'GetLoadProfileReading', {
      replies: [
        { tx: '68' },
        {
          exception: {
            member: 'residential_water_meter_exception',
            result: 'RESIDENTIAL_WATER_METER_LOAD_PROFILE_GROUP_TWO_BUFFER_WITH_NO_VALUE',
          },
        },
      ],
    });
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.empty-state')).toHaveText('The meter has not returned any load profile records.');

    // Stop before the first page: the call is cancelled, the screen blank, no error.
    sim.script(WM, 'GetLoadProfileReading', { replies: PREAMBLE, hang: true });
    const before = sim.requests(WM, 'GetLoadProfileReading').length;
    await screen.locator('.reading-header__execute').click();
    await expect.poll(() => sim.requests(WM, 'GetLoadProfileReading').length).toBe(before + 1);
    await screen.locator('.reading-header__stop').click();
    await expect.poll(() => sim.requests(WM, 'GetLoadProfileReading').at(-1)!.cancelled).toBe(true);
    await expect(screen.locator('.water-meter-load-profile__content')).toHaveText('');

    // Frames only: the spinner goes and the notice shows.
    sim.script(WM, 'GetLoadProfileReading', { replies: [{ tx: '68' }, { rx: '68' }] });
    await screen.locator('.reading-header__execute').click();
    await expect(main.locator('.water-meter-load-profile__error-back')).toContainText(ERROR_BACK);
    await expect(screen.locator('.ant-spin')).toHaveCount(0);

    // A new execute while the third page hangs: the first call is cancelled, only the new reading shows.
    sim.script(WM, 'GetLoadProfileReading', [
      { replies: [...PREAMBLE, page(1, 150, 1), page(151, 300, 2)], hang: true },
      { replies: [...PREAMBLE, page(1, 150, 1), page(151, 300, 2), page(301, 400, 3)] },
    ]);
    const first = sim.requests(WM, 'GetLoadProfileReading').length;
    await screen.locator('.reading-header__execute').click();
    await expect(count).toHaveText('2/3');
    await screen.locator('.reading-header__execute').click();
    await expect(count).toHaveText('3/3');
    await expect.poll(() => sim.requests(WM, 'GetLoadProfileReading')[first].cancelled).toBe(true);
    const again = await main.evaluate(
      (id) => (globalThis as any).__varnelHostBridge.getMainGlobal('getRemoteRequest')(id),
      key,
    );
    expect(again.requestData.map((p: unknown[]) => p.length)).toEqual([150, 150, 100]);

    // In pt-br the battery text holds a decimal comma and still makes one tag.
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--pt-br').click();
    const battery = {
      values: [
        { channel_number: 1, value: 'T1' },
        { channel_number: 3, value: 'BATTERY_LOW_VOLTAGE_UNDER_3_3V' },
      ],
    };
    sim.script(WM, 'GetLoadProfileReading', {
      replies: [
        ...PREAMBLE,
        {
          buffer: {
            data: [battery],
            progress: { current_block: 1, total_blocks: 1, current_data_page: 1, total_data_page: 1 },
          },
        },
      ],
    });
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.ant-table-tbody tr').first().locator('.ant-tag')).toHaveText([
      'Tensão Baixa da Bateria (abaixo de 3,3V)',
    ]);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('pulse and mass-memory parameters: rows, stop, exports, failures and a frames-only end', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'varnel-wm-par-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(
    dialogs,
    JSON.stringify(
      ['pulse.xlsx', 'pulse.pdf', 'mass.xlsx', 'mass.pdf'].map((f) => ({ canceled: false, filePath: join(dir, f) })),
    ),
  );
  const sim = await startSimulator({ port: 0, fixtures: true });
  const { app, main } = await start(sim, dialogs);
  try {
    const pulse = await openReading(main, 'Pulsed Output Parameters', 'water-meter-pulse-parameters');
    sim.script(WM, 'GetPulseInformations', [
      { replies: [{ tx: '68' }], hang: true },
      {
        replies: [
          { tx: '68' },
          {
            data: {
              header: HEADER,
              pulse_informations: {
                pulse_weight: { value: '1000', unity: 'ML' },
                pulse_switch: 'HIGH_SPEED_PULSE_CMD',
                pulse_period: { value: '70', unity: 'MILLISECONDS' },
              },
            },
          },
        ],
      },
      { replies: [{ tx: '68' }, { rx: '68' }] },
    ]);
    await pulse.locator('.reading-header__execute').click();
    await expect(pulse.locator('.ant-spin')).toBeVisible();
    await expect.poll(() => sim.requests(WM, 'GetPulseInformations').length).toBe(1);
    await pulse.locator('.reading-header__stop').click();
    await expect.poll(() => sim.requests(WM, 'GetPulseInformations')[0].cancelled).toBe(true);
    await expect(pulse.locator('.ant-spin')).toHaveCount(0);

    await pulse.locator('.reading-header__execute').click();
    await expect
      .poll(() => cells(pulse))
      .toEqual([
        ['Pulse switch', 'High Speed', '-'],
        ['Pulse weight', '1000', 'ml'],
        ['Pulse period', '70', 'ms'],
      ]);
    await main.screenshot({ path: 'test-results/water-meter-pulse.png' });
    await pulse.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('pulse.xlsx');
    const pulseSheet = await readSheet(join(dir, 'pulse.xlsx'));
    expect(pulseSheet.slice(0, 4)).toEqual([
      ['Reading:', 'Pulsed Output Parameters'],
      [],
      ['Date:', '06/05/2024', 'Model:', 'Tarn', 'Hour:', '07:08:09'],
      ['Equipment:', '00123456', 'Version:', '1.04'],
    ]);
    await pulse.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice--success')).toContainText('pulse.pdf', { timeout: 20000 });
    const text = execFileSync('pdftotext', ['-layout', join(dir, 'pulse.pdf'), '-']).toString();
    const at = ['Date', 'Reader', 'Model', 'Hour', 'Version', 'Equipament'].map((w) => text.indexOf(w));
    expect(at.every((n, i) => n >= 0 && (i === 0 || n > at[i - 1]))).toBe(true);
    expect(text).toContain('Pulse Parameters');

    // Frames only: the rows stay, the notice shows.
    await pulse.locator('.reading-header__execute').click();
    await expect(main.locator('.water-meter-pulse-parameters__error-back')).toContainText(ERROR_BACK);
    expect(await cells(pulse)).toHaveLength(3);

    const mass = await openReading(main, 'Mass Memory Parameters', 'water-meter-mass-memory');
    const names = [
      'DATE_TIME',
      'DIRECT_VOLUME',
      'REVERSE_VOLUME',
      'NET_WATER_CONSUMPTION_VOLUME',
      'MINIMUM_FLOW_RATE',
      'MAXIMUM_FLOW_RATE',
      'WATER_METER_STATUS_CODE',
      'CHECKSUM',
      'INSTANTANEOUS_FLOW',
      'NET_VOLUME_LITERS',
    ];
    sim.script(WM, 'GetLoadProfileParameters', [
      {
        replies: [
          { tx: '68' },
          {
            data: {
              header: HEADER,
              group_one: { time_period_configuration: '_15_MINUTES', templates: names.slice(0, 3) },
              group_two: { time_period_configuration: '_1_HOUR', templates: names },
            },
          },
        ],
      },
      { replies: [{ tx: '68' }], status: { code: 14, details: 'unreachable' } },
      {
        replies: [
          { tx: '68' },
          {
            exception: {
              member: 'residential_water_meter_exception',
              result: 'RESIDENTIAL_WATER_METER_ERROR_INVALID_METER_NUMBER_SIZE',
            },
          },
        ],
      },
      { replies: [{ tx: '68' }, { rx: '68' }] },
    ]);
    await mass.locator('.reading-header__execute').click();
    await expect(mass.locator('.mass-memory-report__channels')).toBeVisible();
    const channels = await cells(mass);
    expect(channels.map((r) => r[1])).toEqual([
      'Date and Time',
      'Direct Volume',
      'Reverse Volume',
      ...Array(5).fill('Not configured'),
    ]);
    expect(channels.map((r) => r[2])).toEqual([
      'Date and Time',
      'Direct Volume',
      'Reverse Volume',
      'Net Water Consumption Volume',
      'Minimum Flow Rate',
      'Maximum Flow Rate',
      'Error Code',
      'Checksum',
    ]);
    await main.screenshot({ path: 'test-results/water-meter-mass-memory.png' });
    await mass.locator('.reading-header__excel').click();
    await expect(main.locator('.export-notice')).toContainText('mass.xlsx');
    const massSheet = await readSheet(join(dir, 'mass.xlsx'));
    expect(massSheet.length).toBe(5 + 13);
    expect(massSheet[0]).toEqual(['Reading:', 'Mass Memory Parameters']);
    expect(massSheet[6]).toEqual(['Group 1: 15 Min', 'Group 2: 1 Hour']);
    expect(massSheet[17]).toEqual(['8', 'Not configured', 'Checksum']);
    await mass.locator('.reading-header__pdf').click();
    await expect(main.locator('.export-notice--success')).toContainText('mass.pdf', { timeout: 20000 });
    const info = execFileSync('pdfinfo', [join(dir, 'mass.pdf')]).toString();
    expect(info).toMatch(/Page size:\s+595(\.\d+)? x 841/);
    expect(execFileSync('pdftotext', [join(dir, 'mass.pdf'), '-']).toString()).toContain('Channel Magnitudes');

    await mass.locator('.reading-header__execute').click();
    await expect(mass.locator('.ant-result-title')).toHaveText('Oops ... there was an error performing the read');
    await expect(mass.locator('.ant-result-subtitle')).toHaveText(
      'Error while trying to communicate with the meter. Check the settings and try again.',
    );
    await expect(mass.locator('.ant-result-500')).toBeVisible();
    await mass.locator('.reading-header__execute').click();
    await expect(mass.locator('.ant-result-error')).toBeVisible();
    await expect(mass.locator('.ant-result-subtitle')).toHaveText(
      'There was an error connecting to the meter, check that the meter is connected and try again',
    );
    await mass.locator('.reading-header__execute').click();
    await expect(main.locator('.water-meter-mass-memory__error-back')).toContainText(ERROR_BACK);
    await expect(mass.locator('.ant-spin')).toHaveCount(0);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
