import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  rawFrame,
  STOP_ALL_USER_OUTPUT,
  USER_OUTPUT_METHODS,
  userOutputStream,
  type UserOutputKind,
} from '../../backend-sim/generators/korvoThsUserOutput.js';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { launchApp, type RunningApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const KORVO = 'KorvoTHS';

const record = (port: number) => ({
  connection: { ip: '127.0.0.1', port, communicationType: 'serial', connectionType: 'local', readerNumber: '123456' },
  keys: { format: 'hexadecimal', password: '' },
  log: { keepConfiguration: true, defaultSetting: false, maxMensagens: 100, type: 'default', waitingTime: 1, retry: 1 },
});

async function openEnvironment(main: Page, port: number): Promise<void> {
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
    JSON.stringify(record(port)),
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
  await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab:visible', { hasText: 'Saída de Usuário' }).click();
}

/** The visible user-output page of the environment shown. */
const pageOf = (main: Page) => main.locator('.korvo-ths-user-output:visible');

async function choosePort(main: Page, name: string): Promise<void> {
  const page = pageOf(main);
  // A button's tooltip left open would cover the select.
  await main.mouse.move(800, 500);
  await expect(main.locator('.ant-tooltip:visible')).toHaveCount(0);
  await page.locator('.user-output-generic__port .ant-select-selector').click();
  await main.locator('.ant-select-item-option:visible', { hasText: name }).click();
}

async function openKind(main: Page, kind: UserOutputKind): Promise<Locator> {
  await pageOf(main).locator(`.user-output-generic__kinds [data-kind="${kind}"]`).click();
  return pageOf(main).locator(
    '#tab-userOutput > .ant-tabs-content-holder > .ant-tabs-content > .ant-tabs-tabpane-active',
  );
}

const requests = (sim: Simulator, method: string) => sim.requests(KORVO, method);
const stops = (sim: Simulator, kind: UserOutputKind) => requests(sim, USER_OUTPUT_METHODS[kind].stop);
const readings = (sim: Simulator, kind: UserOutputKind) => requests(sim, USER_OUTPUT_METHODS[kind].reading);

let sim: Simulator;
let app: RunningApp;
test.beforeAll(async () => {
  sim = await startSimulator({ port: 0, fixtures: false });
});
test.afterAll(async () => {
  await sim?.stop();
});
test.beforeEach(async () => {
  sim.reset();
  sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM3', 'COM4'] }] });
  app = await launchApp();
});
test.afterEach(async () => {
  await app?.stop();
});

test('the four readings stream on a port, and a screenshot shows them drawn', async () => {
  for (const kind of ['normal', 'extended', 'magnitudes', 'mixed'] as const)
    sim.script(KORVO, USER_OUTPUT_METHODS[kind].reading, userOutputStream(kind, { every: 50 }));
  const main = await app.page('/app.html');
  await main.setViewportSize({ width: 1600, height: 1000 });
  await openEnvironment(main, sim.port);
  await choosePort(main, 'COM3');
  for (const kind of ['normal', 'extended', 'magnitudes', 'mixed'] as const) {
    const screen = await openKind(main, kind);
    await pageOf(main).locator('#tab-userOutput > .ant-tabs-nav .ant-tabs-tab').last().click();
    await screen.locator('.user-output-header__execute').click();
    await expect(screen.locator('.frame-table__row').first()).toBeVisible();
    await main.waitForTimeout(1500);
    await main.screenshot({ path: `test-results/korvo-ths-user-output-${kind}.png` });
  }
});

const NORMAL_FRAME_SIZE_PT =
  'Ocorreu um erro de protocolo (Saída de Usuário ABNT Normal: tamanho do bloco de dados inválido).';

test('a normal reading on COM3: its request, warnings that keep it going, failures, cancel and the stops of closed screens', async () => {
  sim.script(KORVO, USER_OUTPUT_METHODS.normal.reading, [
    userOutputStream('normal', { every: 100, frameSizeEvery: 4 }),
    userOutputStream('normal', {
      every: 100,
      frameSizeEvery: 3,
      exceptionResult: USER_OUTPUT_METHODS.extended.frameSize,
    }),
  ]);
  sim.script(
    KORVO,
    USER_OUTPUT_METHODS.mixed.reading,
    userOutputStream('mixed', {
      every: 100,
      frameSizeEvery: 3,
      exceptionResult: USER_OUTPUT_METHODS.extended.frameSize,
    }),
  );
  const main = await app.page('/app.html');
  await openEnvironment(main, sim.port);
  await choosePort(main, 'COM3');
  const normal = await openKind(main, 'normal');
  await normal.locator('.user-output-header__execute').click();

  await expect.poll(() => readings(sim, 'normal').length).toBe(1);
  expect(readings(sim, 'normal')[0].request).toEqual({
    info: { phy: { send_callbacks: true, serial: { portname: 'COM3' } } },
  });

  // The own frame-size result warns, titled by the tab, and frames keep coming.
  const warning = main.locator('.ant-notification-notice:has(.ant-notification-notice-icon-warning)');
  await expect(warning.locator('.ant-notification-notice-message')).toHaveText('Normal (COM3)');
  await expect(warning.locator('.ant-notification-notice-description')).toHaveText(NORMAL_FRAME_SIZE_PT);
  const top = normal.locator('.frame-table__row').first();
  await expect.poll(async () => Number(await top.getAttribute('data-id')), { timeout: 10000 }).toBeGreaterThan(4);
  await expect(normal.locator('.user-output-header__stop')).toBeVisible();
  expect(stops(sim, 'normal')).toHaveLength(0);

  // Cancel: the kind's stop for the port, and the bar shows execute at once; the stream is left to
  // the backend, which ends it on that stop.
  await normal.locator('.user-output-header__stop').click();
  await expect(normal.locator('.user-output-header__execute')).toBeVisible();
  await expect.poll(() => stops(sim, 'normal').map((r) => r.request)).toEqual([{ portname: 'COM3' }]);
  expect(readings(sim, 'normal')[0].cancelled).toBe(false);

  // Another kind's frame-size result is an error: the call is cancelled and the normal stop sent.
  await normal.locator('.user-output-header__execute').click();
  const error = main.locator('.ant-notification-notice:has(.ant-notification-notice-icon-error)');
  await expect(error.locator('.ant-notification-notice-message')).toHaveText('Normal (COM3)');
  await expect(error.locator('.ant-notification-notice-description')).toContainText('Estendida');
  await expect(warning).toHaveCount(0);
  await expect(normal.locator('.user-output-header__execute')).toBeVisible();
  await expect.poll(() => readings(sim, 'normal')[1]?.cancelled).toBe(true);
  await expect.poll(() => stops(sim, 'normal').length).toBe(2);

  // The same on the mixed screen cancels without a stop.
  const mixed = await openKind(main, 'mixed');
  await pageOf(main).locator('#tab-userOutput > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Mista' }).click();
  await mixed.locator('.user-output-header__execute').click();
  await expect(error.filter({ hasText: 'Mista (COM3)' })).toHaveCount(1);
  await expect.poll(() => readings(sim, 'mixed')[0]?.cancelled).toBe(true);
  await main.waitForTimeout(300);
  expect(stops(sim, 'mixed')).toHaveLength(0);

  // Closing an idle tab sends its stop.
  await pageOf(main)
    .locator('#tab-userOutput > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Mista' })
    .locator('.ant-tabs-tab-remove')
    .click();
  await expect.poll(() => stops(sim, 'mixed').map((r) => r.request)).toEqual([{ portname: 'COM3' }]);

  // Closing the environment: one stop per screen shown (the normal one; an extended tab never shown has no screen).
  await openKind(main, 'extended');
  const extendedTab = pageOf(main).locator('#tab-userOutput > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Estendida' });
  await extendedTab.click();
  await pageOf(main).locator('#tab-userOutput > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Normal' }).click();
  await openKind(main, 'magnitudes');
  await main
    .locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Korvo THS' })
    .locator('.ant-tabs-tab-remove')
    .click();
  await expect.poll(() => stops(sim, 'normal').length).toBe(3);
  await expect.poll(() => stops(sim, 'extended').length).toBe(1);
  await main.waitForTimeout(300);
  expect(stops(sim, 'magnitudes')).toHaveLength(0);
});

test('magnitudes waits for its stop before reading; a stop pressed meanwhile keeps the reading from starting', async () => {
  const stop = USER_OUTPUT_METHODS.magnitudes.stop;
  sim.script(KORVO, stop, [
    { delay: 600, replies: [] },
    { delay: 1500, replies: [] },
  ]);
  sim.script(KORVO, USER_OUTPUT_METHODS.magnitudes.reading, userOutputStream('magnitudes', { every: 100 }));
  const main = await app.page('/app.html');
  await openEnvironment(main, sim.port);
  await choosePort(main, 'COM3');
  const screen = await openKind(main, 'magnitudes');
  await screen.locator('.user-output-header__execute').click();
  await expect.poll(() => readings(sim, 'magnitudes').length, { timeout: 10000 }).toBe(1);
  const [first] = stops(sim, 'magnitudes');
  expect(first.request).toEqual({ portname: 'COM3' });
  expect(readings(sim, 'magnitudes')[0].at - first.at).toBeGreaterThanOrEqual(550);
  await expect(screen.locator('.frame-table__row').first()).toBeVisible();

  await screen.locator('.user-output-header__stop').click();
  await expect.poll(() => stops(sim, 'magnitudes').length).toBe(2);
  await screen.locator('.user-output-header__execute').click();
  await expect.poll(() => stops(sim, 'magnitudes').length).toBe(3);
  await screen.locator('.user-output-header__stop').click();
  await expect(screen.locator('.user-output-header__execute')).toBeVisible();
  await main.waitForTimeout(2500);
  expect(readings(sim, 'magnitudes')).toHaveLength(1);
  expect(stops(sim, 'magnitudes')).toHaveLength(3);
});

/** Colour of a canvas pixel at a fraction of its size. */
const pixel = (canvas: Locator, fx: number, fy: number) =>
  canvas.evaluate(
    (c: HTMLCanvasElement, [x, y]) =>
      [...c.getContext('2d')!.getImageData(Math.round(c.width * x), Math.round(c.height * y), 1, 1).data].slice(0, 3),
    [fx, fy],
  );

test('a thousand frames draw about thirty rows, newest on top; clean empties the screen while frames keep coming', async () => {
  sim.script(KORVO, USER_OUTPUT_METHODS.normal.reading, [userOutputStream('normal', { every: 0, count: 1000 })]);
  sim.script(
    KORVO,
    USER_OUTPUT_METHODS.extended.reading,
    userOutputStream('extended', { every: 1500, edit: (frame) => ({ ...frame, quadrant: 'QUADRANT_3' }) }),
  );
  const main = await app.page('/app.html');
  await openEnvironment(main, sim.port);
  await choosePort(main, 'COM3');
  const normal = await openKind(main, 'normal');
  await normal.locator('.user-output-header__execute').click();
  await expect(normal.locator('.frame-table__row').first()).toHaveAttribute('data-id', '1000', { timeout: 20000 });
  const built = await normal.locator('.frame-table__row').count();
  expect(built).toBeGreaterThanOrEqual(25);
  expect(built).toBeLessThanOrEqual(35);
  expect(await normal.locator('.frame-table__row').nth(1).getAttribute('data-id')).toBe('999');
  await normal.locator('.user-output-header__stop').click();

  const extended = await openKind(main, 'extended');
  await pageOf(main).locator('#tab-userOutput > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Estendida' }).click();
  await extended.locator('.user-output-header__execute').click();
  await expect(extended.locator('.frame-table__row')).toHaveCount(2, { timeout: 5000 });
  const pie = extended.locator('.pie-chart canvas');
  const RED = [255, 0, 0];
  const GREY = [136, 136, 136];
  // Quadrants as drawn: Q1 upper right, Q4 lower right, Q3 lower left, Q2 upper left.
  const slices = async () => {
    const box = await pie.evaluate((c: HTMLCanvasElement) => c.width / c.height);
    const dx = 0.2 / box;
    return [
      await pixel(pie, 0.5 + dx, 0.3),
      await pixel(pie, 0.5 + dx, 0.7),
      await pixel(pie, 0.5 - dx, 0.7),
      await pixel(pie, 0.5 - dx, 0.3),
    ];
  };
  await expect.poll(slices).toEqual([GREY, GREY, RED, GREY]);
  await expect(extended.locator('.uo-summary__value[data-field="reactiveRate"]')).toHaveText('Habilitado');

  await extended.locator('.user-output-header__clear').click();
  await expect(extended.locator('.frame-table__row')).toHaveCount(0);
  await expect(extended.locator('.uo-summary__value[data-field="timeLeft"]')).toHaveText('');
  await expect.poll(slices).toEqual([GREY, GREY, GREY, GREY]);
  await expect(extended.locator('.frame-table__row')).toHaveCount(1, { timeout: 5000 });
  await expect(extended.locator('.frame-table__row').first()).toHaveAttribute('data-id', '1');
  await expect.poll(slices).toEqual([GREY, GREY, RED, GREY]);
  await expect(extended.locator('.user-output-header__stop')).toBeVisible();
});

/** How many pixels of a series colour a chart has drawn. */
const colourCount = (canvas: Locator, rgb: number[]) =>
  canvas.evaluate((c: HTMLCanvasElement, [r, g, b]) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4)
      if (Math.abs(data[i] - r) < 20 && Math.abs(data[i + 1] - g) < 20 && Math.abs(data[i + 2] - b) < 20) n++;
    return n;
  }, rgb);

test('magnitudes and mixed: codes as texts, the four charts drawn', async () => {
  sim.script(
    KORVO,
    USER_OUTPUT_METHODS.magnitudes.reading,
    userOutputStream('magnitudes', {
      every: 0,
      count: 21,
      edit: (frame, i) => (i === 20 ? { ...frame, connection: 7 } : frame),
    }),
  );
  sim.script(KORVO, USER_OUTPUT_METHODS.magnitudes.stop, { replies: [] });
  sim.script(
    KORVO,
    USER_OUTPUT_METHODS.mixed.reading,
    userOutputStream('mixed', {
      every: 0,
      count: 21,
      edit: (frame, i) => ({
        ...frame,
        connection: i === 20 ? 9 : 'UNDEFINED_CONECTION',
        reactive_tariff: 'YES',
        computed_inductive_power: 'YES',
      }),
    }),
  );
  const main = await app.page('/app.html');
  await main.setViewportSize({ width: 1600, height: 1000 });
  await openEnvironment(main, sim.port);
  await choosePort(main, 'COM3');
  const magnitudes = await openKind(main, 'magnitudes');
  await magnitudes.locator('.user-output-header__execute').click();
  await expect(magnitudes.locator('.frame-table__row').first()).toHaveAttribute('data-id', '21', { timeout: 10000 });
  const cells = (row: Locator) => row.locator('td').allTextContents();
  expect((await cells(magnitudes.locator('.frame-table__row').nth(0))).slice(2, 4)).toEqual([
    'Não definido',
    'Secundária',
  ]);
  expect((await cells(magnitudes.locator('.frame-table__row').nth(1))).slice(2, 4)).toEqual(['Estrela', 'Secundária']);
  const charts = magnitudes.locator('.line-chart canvas');
  await expect(charts).toHaveCount(4);
  for (const colour of [
    [0, 143, 251],
    [0, 227, 150],
    [254, 176, 25],
  ])
    for (let i = 0; i < 4; i++) expect(await colourCount(charts.nth(i), colour)).toBeGreaterThan(50);
  await main.screenshot({ path: 'test-results/korvo-ths-user-output-magnitudes-charts.png' });

  const mixed = await openKind(main, 'mixed');
  await pageOf(main).locator('#tab-userOutput > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Mista' }).click();
  await mixed.locator('.user-output-header__execute').click();
  await expect(mixed.locator('.uo-mixed__instant-table .frame-table__row').first()).toHaveAttribute('data-id', '21', {
    timeout: 10000,
  });
  await expect(mixed.locator('.uo-summary__value[data-field="connection"]')).toHaveText('9');
  await mixed.locator('.uo-screen__tabs .ant-tabs-tab', { hasText: 'Controle de Demanda' }).click();
  await expect(mixed.locator('.uo-summary__value[data-field="reactiveRate"]')).toHaveText('Habilitado');
  await expect(mixed.locator('.uo-summary__value[data-field="computedInductiveEnergy"]')).toHaveText('Sim');
  await expect(mixed.locator('.uo-mixed__demand-table .frame-table__th')).toHaveText([
    'Data/Hora',
    'Pulsos de Energia Ativa',
    'Pulsos de Energia Ativa Reversa',
    'Pulsos de Energia Reativa Q1',
    'Pulsos de Energia Reativa Q2',
    'Pulsos de Energia Reativa Q3',
    'Pulsos de Energia Reativa Q4',
  ]);
  await main.screenshot({ path: 'test-results/korvo-ths-user-output-mixed-demand.png' });
});

test('free port stops the four kinds in order; free all asks first and ends a reading on another port', async () => {
  // Frames and no data: an end of this reading that nobody asked for would be reported.
  sim.script(KORVO, USER_OUTPUT_METHODS.normal.reading, {
    replies: [{ frames: true }],
    hang: true,
    stopMethod: [USER_OUTPUT_METHODS.normal.stop, STOP_ALL_USER_OUTPUT],
  });
  const main = await app.page('/app.html');
  await openEnvironment(main, sim.port);
  await choosePort(main, 'COM3');
  const first = await openKind(main, 'normal');
  await first.locator('.user-output-header__execute').click();
  await expect(first.locator('.user-output-header__stop')).toBeVisible();
  await expect.poll(() => readings(sim, 'normal').length).toBe(1);
  await pageOf(main).locator('.user-output-generic__free-port').click();
  // The press ended the reading: asked for, so no notice.
  await expect(first.locator('.user-output-header__execute')).toBeVisible();
  const stopMethods = Object.values(USER_OUTPUT_METHODS).map((m) => m.stop);
  await expect
    .poll(() =>
      sim
        .requests(KORVO)
        .filter((r) => stopMethods.includes(r.method))
        .map((r) => [r.method, r.request]),
    )
    .toEqual(stopMethods.map((method) => [method, { portname: 'COM3' }]));

  await choosePort(main, 'COM4');
  const normal = await openKind(main, 'normal');
  await pageOf(main).locator('#tab-userOutput > .ant-tabs-nav .ant-tabs-tab').last().click();
  await normal.locator('.user-output-header__execute').click();
  await expect(normal.locator('.user-output-header__stop')).toBeVisible();
  const freeAll = async (ok: boolean) => {
    await pageOf(main).locator('.user-output-generic__free-all').click();
    await main
      .locator(ok ? '.ant-modal-confirm-btns .ant-btn-primary' : '.ant-modal-confirm-btns button:not(.ant-btn-primary)')
      .click();
    await expect(main.locator('.ant-modal-confirm-btns')).toHaveCount(0);
  };
  await freeAll(false);
  await main.waitForTimeout(300);
  expect(requests(sim, STOP_ALL_USER_OUTPUT)).toHaveLength(0);
  await freeAll(true);
  await expect.poll(() => requests(sim, STOP_ALL_USER_OUTPUT).map((r) => r.request)).toEqual([{}]);
  await expect(normal.locator('.user-output-header__execute')).toBeVisible();
  expect(readings(sim, 'normal')[1].cancelled).toBe(false);
  await main.waitForTimeout(300);
  await expect(main.locator('.ant-notification-notice')).toHaveCount(0);
});

test('frames go to the log of the reading own environment after a switch to another one', async () => {
  sim.script(KORVO, USER_OUTPUT_METHODS.normal.reading, userOutputStream('normal', { every: 200, count: 15 }));
  const main = await app.page('/app.html');
  await openEnvironment(main, sim.port);
  await choosePort(main, 'COM3');
  const normal = await openKind(main, 'normal');
  await main.locator('.footer__title').click();
  const panel = main.locator('.footer__panel');
  await normal.locator('.user-output-header__execute').click();
  await expect(panel).toContainText(rawFrame('normal', 0));

  // Another environment while the frames keep coming: its log stays empty.
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
  const envTabs = main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab');
  await expect(envTabs).toHaveCount(2);
  await expect.poll(() => readings(sim, 'normal').length).toBe(1);
  await main.waitForTimeout(3500);
  await expect(main.locator('.footer-log__title')).toHaveCount(0);

  // Back in the first one: the last frames, all sent while the other was shown, are in its log.
  await envTabs.nth(0).click();
  await expect(panel).toContainText(rawFrame('normal', 14));
  await expect(normal.locator('.frame-table__row').first()).toHaveAttribute('data-id', '15');
});
