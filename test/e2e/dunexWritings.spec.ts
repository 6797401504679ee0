import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const DX = 'Dunex560';

/** The application's own backend is a forwarder to the simulator of the test, so nothing is stored. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openWritingPage(main: Page): Promise<Locator> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--pt-br').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Dunex 150\/560\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await root.locator('> .ant-tabs-nav .ant-tabs-tab', { hasText: 'Alterações' }).click();
  const page = root.locator('.dunex-writing:visible');
  await expect(page).toBeVisible();
  return page;
}

const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);

async function openPanel(page: Locator, key: string): Promise<Locator> {
  await page.locator(`.side-options__option[data-key="${key}"] input`).check();
  const found = panel(page, key);
  if (!(await found.getAttribute('class'))?.includes('ant-collapse-item-active'))
    await found.locator('.ant-collapse-header').click();
  await expect(found).toHaveClass(/ant-collapse-item-active/);
  return found;
}

async function execute(page: Locator): Promise<void> {
  await page.locator('.writings-view__execute').click();
  await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
  await expect(page.locator('.writings-view__execute')).toBeEnabled();
}

const params = (sim: Simulator, method: string) => sim.requests(DX, method).map((r) => r.request.params);

test('the Dunex writings in Chromium: the big-number field, the interval, and a parameter file out and back', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dunex-writings-'));
  const file = join(dir, 'dunex.par');
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: file }, { filePaths: [file] }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main);
    await expect(page.locator('.side-options__option')).toHaveText([
      'Códigos do Mostrador',
      'Data e Hora',
      'Eventos e Alarmes',
      'Intervalo de Demanda',
      'Parâmetros de Controle de Relé',
      'Parâmetros de Pré-Pagamento',
      'Parâmetros do Mostrador',
    ]);

    // The maximum credit takes its first run of digits, held at sixteen nines and without leading
    // zeros when left: the digits after a letter, a sign or a point are never joined to it.
    const prepayment = await openPanel(page, 'prePaymentParametersWriting');
    const maximum = prepayment.locator('.big-int-input__field input');
    await maximum.click();
    await maximum.pressSequentially('9'.repeat(17));
    await maximum.blur();
    await expect(maximum).toHaveValue('9'.repeat(16));
    await maximum.fill('');
    await maximum.pressSequentially('007a-0.7');
    await maximum.blur();
    await expect(maximum).toHaveValue('7');
    await maximum.fill('');
    await maximum.hover();
    await prepayment.locator('.big-int-input__up').click();
    await expect(maximum).toHaveValue('1');
    await expect(maximum).toBeFocused();
    await prepayment.locator('.big-int-input__down').click();
    await prepayment.locator('.big-int-input__down').click();
    await expect(maximum).toHaveValue('0');
    await expect(maximum).toBeFocused();
    await main.mouse.move(0, 0);
    await expect(prepayment.locator('.big-int-input__up')).toBeHidden();

    // Empty, the maximum is refused like any field; a read fills all five.
    await maximum.fill('');
    await execute(page);
    await expect(prepayment.locator('.writing-alert')).toHaveText('Os campos não podem ser vazios.');
    expect(sim.requests(DX, 'SetPreBillingParameters')).toHaveLength(0);
    await prepayment.locator('.collapse-base__read').click();
    await expect(maximum).toHaveValue('9000000000000000');
    await expect(prepayment.locator('.dunex-prepayment__credit_limit_for_alert_1 input')).toHaveValue('300');
    await page.locator('.side-options__option[data-key="prePaymentParametersWriting"] input').uncheck();

    // The interval as typed: leading zeros are fine, a value beyond 60 is refused and nothing goes.
    const demand = await openPanel(page, 'demandIntervalWriting');
    const minutes = demand.locator('.dunex-demand-interval__input input');
    await minutes.fill('61');
    await minutes.blur();
    await execute(page);
    await expect(demand.locator('.writing-alert')).toHaveText(
      'O campo "Intervalo de Demanda" deve estar entre 1 e 60 minutos.',
    );
    await minutes.fill('015');
    await minutes.blur();
    await execute(page);
    expect(params(sim, 'SetDemandInterval')).toEqual([{ interval: 15 }]);

    // Four writings to a file: their sections and command list as the backend receives them.
    const clock = await openPanel(page, 'dateTimeWriting');
    await clock.locator('.date-time-writing__gmt-switch').click();
    await clock.locator('.date-time-writing__gmt input').fill('0');
    await clock.locator('.date-time-writing__gmt input').blur();
    await openPanel(page, 'prePaymentParametersWriting');
    await prepayment.locator('.collapse-base__read').click();
    await expect(maximum).toHaveValue('9000000000000000');
    const relay = await openPanel(page, 'controlRelayParameters');
    await relay.locator('.collapse-base__read').click();
    await expect(relay.locator('.dunex-relay-parameters__final_waiting_time_for_reclosure input')).toHaveValue('30');
    await relay.locator('.dunex-relay-parameters__enableTimeToExceed').click();
    await main.screenshot({ path: 'test-results/dunex-writing-forms.png', fullPage: true });
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(DX, 'ExecExportationFilePar').length).toBe(1);
    const [exported] = sim.requests(DX, 'ExecExportationFilePar');
    expect(exported.request.file_path).toBe(file);
    expect(exported.request.command_list).toEqual([
      'DEMAND_INTERVAL',
      'DATE_TIME',
      'PRE_BILLING_PARAMETERS',
      'RELAY_CONTROL_PARAMETERS',
    ]);
    const sections = exported.request.params as Record<string, any>;
    expect(sections.set_date_time).toEqual({ date_to_system_date: {}, time_to_system_time: {}, gmt: 0 });
    expect(sections.set_demand_interval).toEqual({ interval: 15 });
    expect(sections.set_pre_billing_parameters.maximum_allowed_recharge_amount).toBe('9000000000000000');
    expect(sections.set_relay_control_parameters.limit_charge_configuration).toEqual({
      measure_magnitude: 'TOTAL_ACTIVE_POWER',
      time_to_exceed_power_limit: { value: 60 },
    });

    // The file comes back as it was written: the four writings ticked and filled with what was exported,
    // the clock's offset of 0 switched on.
    await page.locator('.side-options__clear').click();
    await expect(page.locator('.collapse-base__panel')).toHaveCount(0);
    await page.locator('.writings-view__import').click();
    await expect(page.locator('.side-options__option input:checked')).toHaveCount(4);
    for (const key of [
      'dateTimeWriting',
      'demandIntervalWriting',
      'prePaymentParametersWriting',
      'controlRelayParameters',
    ])
      if (!(await panel(page, key).getAttribute('class'))?.includes('ant-collapse-item-active'))
        await panel(page, key).locator('.ant-collapse-header').click();
    await expect(panel(page, 'demandIntervalWriting').locator('.dunex-demand-interval__input input')).toHaveValue('15');
    await expect(panel(page, 'dateTimeWriting').locator('.date-time-writing__gmt-switch')).toHaveClass(
      /ant-switch-checked/,
    );
    await expect(panel(page, 'prePaymentParametersWriting').locator('.big-int-input__field input')).toHaveValue(
      '9000000000000000',
    );
    await expect(
      panel(page, 'controlRelayParameters').locator('.dunex-relay-parameters__final_waiting_time_for_reclosure input'),
    ).toHaveValue('30');
    await main.screenshot({ path: 'test-results/dunex-writing-imported.png', fullPage: true });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the Dunex events and alarms writing in Chromium: its tables, the search and an imported section', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dunex-events-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePaths: [join(dir, 'dunex.par')] }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main);
    const form = (await openPanel(page, 'alarmsEventsWriting')).locator('.dunex-events-alarms');
    const tab = (label: string) => form.locator('.ant-tabs-tab:visible', { hasText: label }).click();
    const rows = form.locator('.events-alarms-table__row:visible');
    await expect(rows).toHaveCount(17);
    await expect(rows.first().locator('.events-alarms-table__unit')).toHaveText('℃');
    await tab('Tempos Limite');
    await expect(rows).toHaveCount(19);
    await expect(rows.first().locator('.events-alarms-table__value input')).toHaveValue('10');
    await expect(rows.first().locator('.events-alarms-table__value input')).toBeDisabled();

    await tab('Configurações de Alarmes');
    const events = form.locator('.events-alarms-group__row:visible');
    for (const [label, count] of [
      ['Eventos Padrões', 23],
      ['Eventos de Fraude', 13],
      ['Eventos de Relé', 10],
      ['Eventos de Rede Elétrica', 54],
      ['Eventos de comunicação', 5],
    ] as const) {
      await tab(label);
      await expect(events).toHaveCount(count);
    }
    await expect(form.locator('.events-alarms-group__switch:visible')).toHaveCount(2);

    // Accents and case aside; the search starts afresh on each visit of the tab.
    await tab('Eventos de Fraude');
    const search = form.locator('.events-alarms-group__search input:visible');
    await search.fill('magnetico');
    await expect(events.locator('.events-alarms-group__label')).toHaveText([
      'Detecção de campo magnético (início)',
      'Detecção de campo magnético (térmimo)',
    ]);
    await search.fill('BYPASS');
    await expect(events.locator('.events-alarms-group__label')).toHaveText([
      'Detecção de fraude por "Bypass" (início)',
      'Detecção de fraude por "Bypass" (término)',
    ]);
    await tab('Eventos de Relé');
    await expect(events).toHaveCount(10);
    await tab('Eventos de Fraude');
    await expect(search).toHaveValue('');
    await expect(events).toHaveCount(13);

    // The fixed post-relay rows: never editable, and without an open-relay box.
    const fixed = events.filter({ hasText: 'Tensão pós relé (início)' });
    await expect(fixed.locator('input')).toHaveCount(2);
    await expect(fixed.locator('input').first()).toBeChecked();
    await expect(fixed.locator('input').first()).toBeDisabled();

    // The simulator's file: force values off as written, the switches as its flags say.
    // The display section ticks the display codes only.
    await page.locator('.writings-view__import').click();
    await expect(page.locator('.side-options__option input:checked')).toHaveCount(6);
    await expect(page.locator('.side-options__option[data-key="displayParametersWriting"] input')).not.toBeChecked();
    const switches = form.locator('.events-alarms-group__switch:visible .ant-switch');
    await expect(switches.nth(0)).toHaveClass(/ant-switch-checked/);
    await expect(switches.nth(2)).toHaveClass(/ant-switch-checked/);
    await tab('Eventos de Relé');
    await expect(switches.nth(0)).not.toHaveClass(/ant-switch-checked/);
    await tab('Parâmetros de Eventos');
    await tab('Limiares');
    await expect(form.locator('.events-alarms-thresholds__force input')).not.toBeChecked();
    await expect(rows.locator('.events-alarms-table__tick input:checked')).toHaveCount(2);
    await main.screenshot({ path: 'test-results/dunex-events-alarms.png', fullPage: true });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the Dunex display codes in Chromium: double-click, drag, keys, the limit and the key listener', async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-dunex-display-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePaths: [join(dir, 'codes.par')] }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main);
    // Which keydown listeners the window holds, so that the form's can be seen to go with it.
    await main.evaluate(() => {
      const held = new Set<unknown>();
      const add = window.addEventListener.bind(window);
      const remove = window.removeEventListener.bind(window);
      window.addEventListener = ((type: string, listener: unknown, options?: unknown) => {
        if (type === 'keydown') held.add(listener);
        add(type, listener as EventListener, options as AddEventListenerOptions);
      }) as typeof window.addEventListener;
      window.removeEventListener = ((type: string, listener: unknown, options?: unknown) => {
        if (type === 'keydown') held.delete(listener);
        remove(type, listener as EventListener, options as EventListenerOptions);
      }) as typeof window.removeEventListener;
      (window as unknown as { keydownListeners: () => number }).keydownListeners = () => held.size;
    });
    const listeners = () =>
      main.evaluate(() => (window as unknown as { keydownListeners: () => number }).keydownListeners());
    const before = await listeners();

    const form = (await openPanel(page, 'displayCodesWriting')).locator('.dunex-display-codes');
    await expect.poll(listeners).toBe(before + 1);
    await expect(form.locator('.dunex-display-codes__head')).toHaveText(['Códigos', 'Modo Normal', 'Modo Alternativo']);
    const offered = (name: string) => form.locator(`.dunex-display-list--available [data-name="${name}"]`);
    const names = (list: 'normal' | 'alternative') =>
      form
        .locator(`.dunex-display-list--${list} .dunex-display-list__row`)
        .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.name));
    const row = (list: 'normal' | 'alternative', name: string) =>
      form.locator(`.dunex-display-list--${list} [data-name="${name}"]`);
    await expect(offered('DATETIME_ACTIVE_DEMAND_DIRECT_MAXIMUM_CURRENT_MONTH')).toHaveText(
      /\[ 1\.6\.0 \| 52 \] - Hora da demanda máxima ativa direta/,
    );

    // A code only in normal mode goes to alternative mode alone; a code in both is offered no more.
    for (const name of ['DATE', 'HOUR', 'FREQUENCY']) await offered(name).dblclick();
    await row('alternative', 'HOUR').dblclick();
    await row('alternative', 'FREQUENCY').dblclick();
    await expect.poll(() => names('alternative')).toEqual(['DATE']);
    await offered('HOUR').dblclick();
    await expect.poll(() => names('normal')).toEqual(['DATE', 'HOUR', 'FREQUENCY']);
    await expect.poll(() => names('alternative')).toEqual(['DATE', 'HOUR']);
    await expect(offered('DATE')).toHaveClass(/dunex-display-list__row--disabled/);
    await expect(offered('DATE').locator('.dunex-display-list__handle')).toHaveCount(0);
    await expect(offered('FREQUENCY').locator('.dunex-display-list__handle')).toHaveCount(1);
    await expect(form.locator('.dunex-display-codes__counter')).toHaveText(['3/60', '2/60']);

    // A row dragged from normal to alternative mode moves.
    await row('normal', 'FREQUENCY').locator('.dunex-display-list__handle').dragTo(row('alternative', 'DATE'));
    await expect.poll(() => names('normal')).toEqual(['DATE', 'HOUR']);
    await expect.poll(async () => (await names('alternative')).sort()).toEqual(['DATE', 'FREQUENCY', 'HOUR']);

    // Tab from alternative mode returns to the offered codes; Delete on the only row clears the focus.
    const focused = form.locator('.dunex-display-list__row--focused');
    await row('alternative', 'HOUR').click();
    await main.keyboard.press('Tab');
    await expect(focused).toHaveCount(1);
    await expect(form.locator('.dunex-display-list--available .dunex-display-list__row--focused')).toHaveCount(1);
    await row('normal', 'HOUR').dblclick();
    await row('normal', 'DATE').click();
    await main.keyboard.press('Delete');
    await expect.poll(() => names('normal')).toEqual([]);
    await expect(focused).toHaveCount(0);

    // 61 codes by key: the writing is refused with the normal-mode maximum and nothing is sent.
    await form.locator('.dunex-display-list--available .dunex-display-list__row').first().click();
    for (let i = 0; i < 61; i++) {
      await main.keyboard.press('Enter');
      await main.keyboard.press('ArrowDown');
    }
    await expect(form.locator('.dunex-display-codes__counter').first()).toHaveText('61/60');
    await execute(page);
    await expect(panel(page, 'displayCodesWriting').locator('.writing-alert')).toHaveText(
      'O máximo de códigos permitidos no modo normal é 60.',
    );
    expect(sim.requests(DX, 'SetDisplayParameters')).toHaveLength(0);

    // Unticked, the form leaves no key listener behind.
    await page.locator('.side-options__option[data-key="displayCodesWriting"] input').uncheck();
    await expect(panel(page, 'displayCodesWriting')).toHaveCount(0);
    await expect.poll(listeners).toBe(before);

    // A file whose display section holds codes alone: the display parameters, read from the meter
    // before, are neither ticked nor written by the run that follows.
    const parameters = await openPanel(page, 'displayParametersWriting');
    await parameters.locator('.collapse-base__read').click();
    await expect.poll(() => sim.requests(DX, 'GetDisplayParameters').length).toBe(1);
    await expect(page.locator('.writings-view__execute')).toBeEnabled();
    await page.locator('.side-options__clear').click();
    await expect(page.locator('.collapse-base__panel')).toHaveCount(0);
    const codes = { normal_mode: ['DATE', 'HOUR'], alternative_mode_1: ['FREQUENCY'] };
    sim.script(DX, 'ExecImportationFilePar', {
      replies: [{ data: { commands: { set_display_parameters: { codes } } } }],
    });
    await page.locator('.writings-view__import').click();
    await expect(page.locator('.side-options__option input:checked')).toHaveCount(1);
    await expect(page.locator('.side-options__option[data-key="displayCodesWriting"] input')).toBeChecked();
    await expect.poll(() => names('normal')).toEqual(['DATE', 'HOUR']);
    await execute(page);
    expect(params(sim, 'SetDisplayParameters')).toEqual([{ codes }]);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
