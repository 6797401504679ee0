import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const MR = 'MonophaseRecloser';
const KEY = 'monophase_recloser-configuration';

const store = (main: Page, record: unknown) =>
  main.evaluate(
    ([key, text]) => (globalThis as any).__varnelHostBridge.storage.setItem(key, text),
    [KEY, JSON.stringify(record)],
  );

const record = (port: number, portSerial: string | null) => ({
  connection: {
    ip: '127.0.0.1',
    port,
    communicationType: 'serial',
    portSerial,
    destinationAddress: 3,
    sourceAddress: 1,
  },
  keys: { format: 0, password: '' },
  log: { keepConfiguration: true, maxMensagens: 100, type: 'default', waitingTime: 5, retry: 3 },
});

test('a recloser environment in es-es: its tabs, the settings tab, and both radio tools against the simulator', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--es-es').click();
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Reconectador Monofásico' }).click();

    const tabs = main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab');
    await expect(tabs).toHaveText(['Lecturas', 'Ajustes', 'Pesquisa', 'Ações', 'Carga de Programa', 'Curvas UDC']);
    await expect(tabs.first()).toHaveClass(/ant-tabs-tab-active/);
    // The screens' own texts come from en: es-es has none of its own.
    await expect(main.locator('.recloser-wake-up:visible')).toHaveText('Wake Up');
    await main.locator('.tab-actions__setting:visible').click();
    await main.locator('.tab-actions__setting:visible').click();
    await expect(tabs).toHaveCount(7);
    await expect(tabs.last()).toHaveText('Configuración');

    // The mount stored the initial record; a record without a transceiver port sends nothing.
    const initial = await main.evaluate((key) => (globalThis as any).__varnelHostBridge.storage.getItem(key), KEY);
    expect(JSON.parse(initial).log).toMatchObject({ waitingTime: 5, retry: 3 });
    await store(main, record(sim.port, null));
    await main.locator('.recloser-device-time:visible').click();
    await expect(main.locator('.ant-message')).toContainText(
      'Error while attempting to read the current time on the device.',
    );
    expect(sim.requests(MR)).toEqual([]);

    // A complete record: the device's clock, then a wake-up, each frame in the environment's log.
    await store(main, record(sim.port, 'COM7'));
    await main.locator('.recloser-device-time:visible').click();
    await expect(main.locator('.ant-message')).toContainText('The current time on the device is 05/03/2024 10:20:30');
    await main.locator('.recloser-wake-up:visible').click();
    await expect(main.locator('.ant-message')).toContainText('Device successfully awakened.');
    expect(sim.requests(MR).map((call) => call.method)).toEqual(['GetDeviceTime', 'ExecWakeUp']);
    expect(sim.requests(MR, 'ExecWakeUp')[0].request).toMatchObject({
      info: { phy: { timeout_in_seconds: 5, serial: { portname: 'COM7' } }, vimm: { destination_address: 3 } },
    });
    await main.locator('.footer__title').click();
    await expect(main.locator('.footer-log__title')).toHaveCount(4);
    await main.screenshot({ path: 'test-results/recloser-es-es.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('recloser readings in pt-br: the menu search, one tab per reading, renaming, device information and its PDF', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-recloser-readings-'));
  const pdf = join(dir, 'informacoes.pdf');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: pdf }]));
  sim.script(MR, 'GetGeneralInfo', {
    replies: [
      { frames: true },
      {
        data: {
          header: { date: '05/03/2024', time: '10:20:30', firmware_version: '2.0.4', model: 'THREEPHASE_RECLOSER' },
          recloser_hardware_version: '1.0',
          running_time: { days: '2', hours: '5', minutes: '30' },
          remaining_contact_wear: '0',
          manufacturer: '<b>x</b>',
        },
      },
    ],
  });
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await store(main, record(sim.port, 'COM7'));
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Religador Monofásico' }).click();
    await main.locator('.main__tab-title').first().dblclick();
    await main.locator('input.main__rename').fill('Poste 12');
    await main.locator('input.main__rename').press('Enter');
    await expect(main.locator('.main__tab-title')).toHaveText(['Poste 12']);

    const page = main.locator('.recloser-reading-page:visible');
    await expect(page.locator('.recloser-reading-page__empty')).toContainText(
      'Ambiente de leituras do religador monofásico',
    );
    const search = page.locator('.sider-content__search input');
    await search.fill('Log');
    await expect(page.locator('.recloser-reading-page__group')).toHaveText(['Registros']);
    await expect(page.locator('[data-reading]')).toHaveText(['Log SOE', 'Log de Falta', 'Log de Operações']);
    await search.fill('log');
    await expect(page.locator('[data-reading]')).toHaveCount(0);
    await search.fill('');
    await expect(page.locator('[data-reading]')).toHaveCount(9);

    // A reading opened twice is one tab, titled by group and option as the catalog writes them.
    await page.locator('[data-reading="generalInfo"]').click();
    await page.locator('[data-reading="generalInfo"]').click();
    const captions = page.locator('.recloser-reading-page__caption');
    await expect(captions).toHaveCount(1);
    expect(await captions.first().evaluate((el) => el.textContent?.trim())).toBe(
      'Status e Alarmes  - Informações Gerais',
    );
    const rename = async (index: number, name: string) => {
      await captions.nth(index).dblclick();
      const input = page.locator('.recloser-reading-page__rename');
      await input.fill(name);
      await input.press('Enter');
    };
    await page.locator('[data-reading="protectionSettingGroup1"]').click();
    await rename(0, 'X');
    await rename(1, 'X');
    await expect(captions).toHaveText(['X', 'X(2)']);

    // Device information, every option, against the simulator.
    await captions.first().click();
    const screen = page.locator('.ant-tabs-tabpane-active .recloser-general-info');
    await screen.locator('.recloser-general-info__select').click();
    await main.locator('.ant-select-item-option', { hasText: 'Selecionar todos os parâmetros' }).click();
    await screen.locator('.recloser-reading-header__execute').click();
    const values = screen.locator('.recloser-general-info__values [data-key]');
    await expect(values).toHaveText(['1.0', '2 dias, 5 horas e 30 minutos', '0', '<b>x</b>']);
    expect(sim.requests(MR, 'GetGeneralInfo')[0].request).toMatchObject({
      general_info_params: {
        reading_options: expect.arrayContaining(['RECLOSER_HARDWARE_VERSION', 'TERMINAL_ID_NUMBER']),
      },
    });
    expect((sim.requests(MR, 'GetGeneralInfo')[0].request as any).general_info_params.reading_options).toHaveLength(8);
    await expect(screen.locator('.description-header')).toContainText('Gateway');
    await main.screenshot({ path: 'test-results/recloser-general-info.png' });

    await screen.locator('.recloser-reading-header__pdf').click();
    const notice = main.locator('.recloser-notice--success');
    await expect(notice).toContainText(`Arquivo informacoes.pdf salvo no diretório ${dir}/`);
    await expect(notice.locator('.recloser-notice__action')).toHaveText('Abrir Pasta');
    const info = execFileSync('pdfinfo', [pdf], { encoding: 'utf8' });
    expect(info).toMatch(/Page size:\s+595\.\d* x 841\.\d* pts \(A4\)/);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const shown of [
      'Informações Gerais',
      'Tempo de execução',
      '2 dias, 5 horas e 30 minutos',
      '<b>x</b>',
      'Gateway',
    ])
      expect(text).toContain(shown);

    // A second recloser environment has a page of its own.
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Religador Monofásico' }).click();
    const second = main.locator('.recloser-reading-page:visible');
    await expect(second.locator('.recloser-reading-page__empty')).toBeVisible();
    await second.locator('[data-reading="readFilesSoe"]').click();
    await expect(second.locator('.recloser-reading-page__caption')).toHaveText(['Registros - Log SOE']);

    // A log stopped while its stream stays open keeps the device header above its empty panel.
    const soe = Array.from({ length: 16 }, (_, i) => ({
      number: String(i + 1),
      time_scale: `05/03/2024 10:${String(i).padStart(2, '0')}:00`,
      message_body_address: 'PROTECTION_SET_GROUP_NUMBER_RECORD_FILE',
      state_value: 'ENABLED_STATE',
    }));
    sim.script(MR, 'GetReadFilesSOE', {
      replies: [
        { frames: true },
        { data: { header: { date: '05/03/2024', time: '10:20:30', firmware_version: '2.0.4' }, record_file_soe: soe } },
      ],
      hang: true,
    });
    const log = second.locator('.ant-tabs-tabpane-active .recloser-log');
    await log.locator('.recloser-reading-header__execute').click();
    await expect(log.locator('.recloser-log__table tbody tr.ant-table-row')).toHaveCount(15);
    await log.locator('.recloser-reading-header__stop').click();
    await expect(log.locator('.recloser-reading-header__execute')).toBeVisible();
    await expect(log.locator('.recloser-log__table')).toHaveCount(0);
    await expect(log.locator('.description-header [data-key="firmware_version"]')).toHaveText('2.0.4');
    await main.locator('.main__tab-title').first().click();
    await expect(main.locator('.recloser-reading-page:visible .recloser-reading-page__caption')).toHaveText([
      'X',
      'X(2)',
    ]);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a protection setting group in en against the simulator: the 51 and reclosing cards, the map, and the PDF read back', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-recloser-group-'));
  const pdf = join(dir, 'grupo2.pdf');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: pdf }]));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await store(main, record(sim.port, 'COM7'));
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Single-phase recloser' }).click();
    const page = main.locator('.recloser-reading-page:visible');
    await page.locator('[data-reading="protectionSettingGroup2"]').click();
    const screen = page.locator('.ant-tabs-tabpane-active .protection-group--2');
    for (const section of ['phaseInstant51', 'automaticReclosing']) {
      await screen.locator(`.protection-filter__select--${section}`).click();
      await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Select All' }).click();
      await main.keyboard.press('Escape');
      await expect(main.locator('.ant-select-dropdown:visible')).toHaveCount(0);
    }
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.protection-response__card')).toHaveCount(2);
    await expect(screen.locator('.protection-response__card--phaseInstant51 [data-key="_51_3_curve"]')).toHaveText(
      'FUSE_10K',
    );
    await expect(
      screen.locator('.protection-response__card--phaseInstant51 [data-key$="_inrush_current_blocking"]'),
    ).toHaveCount(0);
    await expect(screen.locator('.protection-response__map tr[data-row="_51_1"] td')).toHaveText([
      '51-1',
      'Enabled',
      'Enabled',
      'Enabled',
      'Disabled',
      'Disabled',
    ]);
    expect(sim.requests(MR).map((call) => call.method)).toEqual(['GetPhaseInstant51_2', 'GetAutomaticReclosing79_2']);
    await main.screenshot({ path: 'test-results/recloser-protection-group.png' });

    await screen.locator('.reading-header__pdf').click();
    await expect(main.locator('.recloser-notice--success')).toContainText(`File grupo2.pdf saved in ${dir}/`);
    const info = execFileSync('pdfinfo', [pdf], { encoding: 'utf8' });
    expect(info).toMatch(/\(A4\)/);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const shown of [
      'Definite Minimum Time (51)',
      'Settings 51-2',
      'Automatic Reclosing Map',
      'Instant Reclosing 50',
    ])
      expect(text).toContain(shown);
    expect(text).toMatch(/51-2 Setting,A\s+400\.00/);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
