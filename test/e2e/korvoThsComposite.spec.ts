import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';
import { drivePagers } from './pagers.js';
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
  await env.locator('.sider-menu__item').getByText(label, { exact: true }).click();
  const screen = env.locator(`.app-tabs .ant-tabs-tabpane-active .${screenClass}`);
  await expect(screen).toBeVisible();
  return screen;
}

const header = (time: string) => ({
  date: '06/05/2024',
  time,
  reader: '000123',
  meter_number: '12345678',
  model: 'Korvo THS',
  version: '1.07',
});
const result = (tag: string, value: unknown, time = '07:08:09') => ({
  data: { header: header(time), [tag]: value },
});
const tx = (n: number) => ({ tx: { data: `80 12 34 0${n}`, protocol: 'ABNT 14522', timestamp: `07:08:0${n}.100` } });
const rx = (n: number) => ({ rx: { data: `80 56 78 0${n}`, protocol: 'ABNT 14522', timestamp: `07:08:0${n}.300` } });
const panelTitles = (screen: Locator) => screen.locator('.composite-reading__panel .ant-collapse-header-text');
const content = (screen: Locator) => screen.locator('.composite-reading__content');
const ERROR_BACK = 'Ocorreu um erro ao tentar se comunicar com o medidor.';

test('brief verification from the simulator: panels by tag, the latest header, cancel, a second execute, ends', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: false });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);
    const screen = await openReading(main, 'Verificação Resumida', 'korvo-ths-brief-verification');
    const execute = () => screen.locator('.reading-header__execute').click();

    // Group 7; results out of panel order, the totalizers twice: the later content and header stay.
    sim.script('KorvoTHS', 'GetBriefVerification', {
      replies: [
        tx(1),
        result('energy_fault_log', {
          entry: [{ datetime_begin: '01/05 10:00', datetime_end: '01/05 10:05', duration_seconds: '300' }],
        }),
        rx(1),
        result('measurement_parameters', { ke_const_numerator: '7' }),
        result('current_totalizers', { first_channel_general_totalizer: '111' }),
        result('current_totalizers', { first_channel_general_totalizer: '222' }, '07:09:30'),
      ],
    });
    await screen.locator('.composite-reading__channels .ant-select').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: '19-20-21' }).click();
    await execute();
    await expect(panelTitles(screen)).toHaveText([
      'Parâmetros de Medição',
      'Totalizadores Atuais',
      'Quedas de Energia',
    ]);
    await expect(screen.locator('.composite-reading__header .ant-descriptions-item-content')).toHaveText([
      '06/05/2024',
      '000123',
      'Korvo THS',
      '07:09:30',
      '12345678',
      '1.07',
    ]);
    await expect(screen.locator('.ant-collapse-item-active')).toHaveCount(0);
    await screen.locator('.composite-reading__panel--current_totalizers .ant-collapse-header').click();
    await expect(screen.locator('.totalizers-report__total tbody tr').first()).toContainText('222');
    await expect(screen.locator('.reading-header__excel')).toHaveCount(0);
    const [sent] = sim.requests('KorvoTHS', 'GetBriefVerification');
    expect((sent.request as { info: { visibility: unknown } }).info.visibility).toEqual({ channel_group: 7 });
    await main.screenshot({ path: 'test-results/korvo-ths-brief-verification.png', fullPage: true });

    // Stop while waiting: the area empties silently and the backend sees the cancel.
    sim.script('KorvoTHS', 'GetBriefVerification', { replies: [tx(1)], hang: true });
    await execute();
    await expect(screen.locator('.composite-reading__spin')).toBeVisible();
    await screen.locator('.reading-header__stop').click();
    await expect(content(screen)).toHaveText('');
    await expect.poll(() => sim.requests('KorvoTHS', 'GetBriefVerification').at(-1)?.cancelled).toBe(true);
    await expect(main.locator('.ant-notification-notice')).toHaveCount(0);

    // Execute while a call still streams: the first is cancelled and only the second call's results show.
    sim.script('KorvoTHS', 'GetBriefVerification', [
      {
        replies: [result('energy_fault_log', { entry: [] }), { delay: 1500, ...result('current_parameters', {}) }],
        hang: true,
      },
      { replies: [{ delay: 2500, ...result('measurement_parameters', {}) }] },
    ]);
    await execute();
    await expect(panelTitles(screen)).toHaveText(['Quedas de Energia']);
    await execute();
    await expect.poll(() => sim.requests('KorvoTHS', 'GetBriefVerification').at(-2)?.cancelled).toBe(true);
    await expect(panelTitles(screen)).toHaveText(['Parâmetros de Medição'], { timeout: 10_000 });

    // Frames only, then the end: the spinner ends, the area empties, the notification.
    sim.script('KorvoTHS', 'GetBriefVerification', { replies: [tx(1), rx(1)] });
    await execute();
    await expect(main.locator('.composite-reading__error-back')).toContainText(ERROR_BACK);
    await expect(screen.locator('.composite-reading__spin')).toHaveCount(0);
    await expect(content(screen)).toHaveText('');
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('load-profile readings from the simulator: pages, progress, the empty interval, a closed tab', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await openKorvoThs(main, sim.port);

    // Verification: three pages of the load profile beside the current values.
    const verification = await openReading(main, 'Verificação', 'korvo-ths-verification');
    await verification.locator('.reading-header__execute').click();
    await expect(panelTitles(verification)).toHaveText([
      'Parâmetros Atuais',
      'Parâmetros de Medição',
      'Totalizadores Atuais',
      'Quedas de Energia',
      'Registros de Alterações',
      'Memória de Massa Atual',
    ]);
    await verification.locator('.composite-reading__panel--current_load_profile .ant-collapse-header').click();
    const profile = verification.locator('.composite-reading__panel--current_load_profile');
    await expect(profile.locator('.composite-reading__progress')).toContainText('400 / 400');
    await expect(profile.locator('.ant-progress-bg')).toHaveAttribute('style', /width: 100%/);
    await expect(profile.locator('.load-profile-report__table tbody tr.ant-table-row')).toHaveCount(150);
    await profile.locator('.composite-reading__pages').scrollIntoViewIfNeeded();
    await main.screenshot({ path: 'test-results/korvo-ths-verification.png' });
    await drivePagers(profile, () =>
      profile.locator('.load-profile-report__table tbody tr.ant-table-row').first().locator('td').first(),
    );
    await profile.locator('.load-profile-report__more').click();
    await profile.locator('.load-profile-report__more').click();
    await expect(profile.locator('.load-profile-report__table tbody tr.ant-table-row')).toHaveCount(100);
    await expect(profile.locator('.load-profile-report__more')).toHaveCount(0);
    const sent = sim.requests('KorvoTHS', 'GetVerification')[0].request as Record<string, any>;
    expect(sent.verification_params).toEqual({ mass_memory_interval: 1, group_channel: 1, entries_per_data_page: 150 });

    // Mass-memory verification meeting the empty interval: an empty profile beside the other panels.
    sim.script('KorvoTHS', 'GetMassMemoryVerification', {
      replies: [
        tx(1),
        result('measurement_parameters', {}),
        {
          exception: {
            member: 'korvo_ths_exception',
            result: 'KORVO_THS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL',
          },
        },
        result('parameters_all_mass_memory', {}),
      ],
    });
    const check = await openReading(main, 'Verificação de Memória de Massa', 'korvo-ths-mass-memory-verification');
    await check.locator('.reading-header__execute').click();
    await expect(panelTitles(check)).toHaveText([
      'Parâmetros Atuais com Memória de Massa',
      'Parâmetros de Medição',
      'Memória de Massa Total',
    ]);
    await check.locator('.composite-reading__panel--total_load_profile .ant-collapse-header').click();
    await expect(check.locator('.load-profile-report__table .ant-table-placeholder')).toBeVisible();
    await expect(check.locator('.reading-failure')).toHaveCount(0);

    // Recovery without any load-profile reply: its sixth panel stands, empty.
    sim.script('KorvoTHS', 'GetRecovery', {
      replies: ['previous_parameters', 'measurement_parameters', 'previous_totalizers', 'config_change_log'].map(
        (tag) => result(tag, {}),
      ),
    });
    const recovery = await openReading(main, 'Recuperação', 'korvo-ths-recovery');
    await recovery.locator('.reading-header__execute').click();
    await expect(panelTitles(recovery)).toHaveText([
      'Parâmetros Anteriores',
      'Parâmetros de Medição',
      'Totalizadores Anteriores',
      'Registros de Alterações',
      'Memória de Massa Anterior',
    ]);

    // Closing the tab during a slow stream cancels nothing; its frames still reach this environment's log.
    sim.script('KorvoTHS', 'GetDemandReplacement', {
      replies: [tx(1), { delay: 1500, ...rx(1) }, result('measurement_parameters', {}), { delay: 300, ...tx(2) }],
    });
    const demandScreen = await openReading(main, 'Reposição de Demanda', 'korvo-ths-demand-replacement');
    await demandScreen.locator('.reading-header__execute').click();
    await main.locator('.korvo-ths-reading:visible .app-tabs .ant-tabs-tab-active .ant-tabs-tab-remove').click();
    await expect.poll(() => sim.requests('KorvoTHS', 'GetDemandReplacement').length).toBe(1);
    await main.waitForTimeout(2500);
    expect(sim.requests('KorvoTHS', 'GetDemandReplacement')[0].cancelled).toBe(false);
    const demand = sim.requests('KorvoTHS', 'GetDemandReplacement')[0].request as Record<string, any>;
    expect(demand.demand_replacement_params).toEqual({ mass_memory_interval: 1, entries_per_data_page: 150 });
    expect(demand.info.visibility).toBeUndefined();
    await main.locator('.footer__title').click();
    await expect(main.locator('.footer-log__title')).toContainText([
      '[Enviado][ABNT 14522] - 07:08:01.100',
      '[Recebido][ABNT 14522] - 07:08:01.300',
      '[Enviado][ABNT 14522] - 07:08:02.100',
    ]);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
