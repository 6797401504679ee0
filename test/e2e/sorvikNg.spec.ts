import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const SN = 'SorvikNG';

/** The application's own backend is a forwarder to the simulator of the test. */
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openSorvikNg(main: Page): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /Sorvik NG/ }).click();
  const root = main.locator('.model-tabs:visible');
  await expect(root).toBeVisible();
  return root;
}

const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);
const innerTabs = (root: Locator) => root.locator('> .ant-tabs-nav .ant-tabs-tab');

async function tick(page: Locator, label: string, key: string) {
  await page.locator('.side-options__option', { hasText: label }).locator('input').check();
  await panel(page, key).locator('.ant-collapse-header').click();
}

test('Sorvik NG: the reading menu, a date-time read and writes, a .par round trip and the clock test', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-sorvik-ng-'));
  const dialogs = join(dir, 'dialogs.json');
  const file = join(dir, 'clock.par');
  writeFileSync(dialogs, JSON.stringify([{ filePath: file }, { filePaths: [file] }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const root = await openSorvikNg(main);
    await expect(innerTabs(root)).toHaveText(['Leituras', 'Alterações', 'Ações']);
    await expect(root.locator('.sorvik-ng-reading .sider-menu__item')).toHaveText([
      'Códigos do Mostrador',
      'Configuração de Tarifas',
      'Memória de Massa',
      'Parâmetros de Memória de Massa',
      'Registros de Energia',
      'Valores Instantâneos',
    ]);
    // A reading opened twice: two tabs of their own, the second one numbered.
    const massMemory = root.locator('.sorvik-ng-reading .sider-menu__item', { hasText: /^Memória de Massa$/ });
    await massMemory.click();
    await massMemory.click();
    await expect(root.locator('.sorvik-ng-reading .ant-tabs-tab')).toHaveText([
      'Memória de Massa',
      'Memória de Massa 1',
    ]);
    await main.screenshot({ path: 'test-results/sorvik-ng-reading.png' });

    // The meter's clock read into the form, then written back as read.
    await innerTabs(root).nth(1).click();
    const writings = root.locator('.sorvik-ng-writing');
    await tick(writings, 'Data e Hora', 'dateTimeWriting');
    const form = panel(writings, 'dateTimeWriting');
    await expect(form.locator('.sorvik-ng-date-time__current-date input')).toBeChecked();
    await form.locator('.collapse-base__read').click();
    await expect(form.locator('.sorvik-ng-date-time__date input')).toHaveValue('05/03/2024');
    await expect(form.locator('.sorvik-ng-date-time__hour input')).toHaveValue('07:04:09');
    await expect(form.locator('.sorvik-ng-date-time__current-hour input')).not.toBeChecked();
    const read = sim.requests(SN, 'GetDateTime')[0].request;
    expect(Object.keys(read)).toEqual(['info']);
    expect((read.info as any).dlms_settings).toMatchObject({ security_level: 4, dlms_communication_type: 2 });
    expect((read.info as any).phy.timeout_in_seconds).toBe(6);

    // The operator types a time into the panel of the time field.
    await form.locator('.sorvik-ng-date-time__hour input').click();
    const typed = main.locator('.time-picker__typed:visible');
    await expect(typed).toBeFocused();
    await typed.pressSequentially('123456');
    await expect(typed).toHaveValue('12:34:56');
    await typed.press('Escape');
    await expect(form.locator('.sorvik-ng-date-time__hour input')).toHaveValue('12:34:56');
    await writings.locator('.writings-view__execute').click();
    await expect(form.locator('.status-circle--check')).toBeVisible();
    expect(sim.requests(SN, 'SetDateTime').at(-1)!.request.params).toEqual({
      date: { day: '05', month: '03', year: '2024' },
      time: { hour: '12', minute: '34', second: '56' },
    });
    await main.screenshot({ path: 'test-results/sorvik-ng-writing.png' });

    // Both boxes ticked again, exported; the file comes back as the backend read it.
    await form.locator('.sorvik-ng-date-time__current-date input').check();
    await form.locator('.sorvik-ng-date-time__current-hour input').check();
    await writings.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(SN, 'ExecExportationFilePar').length).toBe(1);
    const exported = sim.requests(SN, 'ExecExportationFilePar')[0].request;
    expect(exported).toEqual({
      command_list: ['CMD_DATE_TIME'],
      params: { date_time: { system_date: {}, system_time: {} } },
      file_path: file,
    });
    await form.locator('.sorvik-ng-date-time__current-hour input').uncheck();
    sim.script(SN, 'ExecImportationFilePar', {
      replies: [
        {
          data: { command_list: exported.command_list, commands: exported.params },
          status: { response: 'IMPORTATION_SUCCESSFUL' },
        },
      ],
    });
    await writings.locator('.writings-view__import').click();
    await expect(form.locator('.sorvik-ng-date-time__current-hour input')).toBeChecked();
    await expect(form.locator('.sorvik-ng-date-time__current-date input')).toBeChecked();
    const shown = await form.locator('.sorvik-ng-date-time__hour input').inputValue();
    await expect(form.locator('.sorvik-ng-date-time__hour input')).not.toHaveValue(shown, { timeout: 3000 });

    // The clock test: off, then on with an interval above the limit.
    await innerTabs(root).nth(2).click();
    const actions = root.locator('.sorvik-ng-actions');
    await tick(actions, 'Teste do Relógio', 'clockTest');
    const clock = panel(actions, 'clockTest');
    await actions.locator('.execute-button__execute').click();
    await expect(clock.locator('.status-circle--check')).toBeVisible();
    expect(Object.keys(sim.requests(SN, 'ExecClockTest')[0].request)).toEqual(['info']);
    await clock.locator('.sorvik-ng-clock-test__switch').click();
    await expect(clock.locator('.sorvik-ng-clock-test__state')).toHaveText('Habilitado');
    const interval = clock.locator('.sorvik-ng-clock-test__interval input');
    await interval.fill('5000');
    await interval.press('Tab');
    await expect(interval).toHaveValue('3600');
    await actions.locator('.execute-button__execute').click();
    await expect.poll(() => sim.requests(SN, 'ExecClockTest').length).toBe(2);
    expect(sim.requests(SN, 'ExecClockTest')[1].request.interval).toBe(3600);
    await expect(clock.locator('.status-circle--check')).toBeVisible();
    sim.script(SN, 'ExecClockTest', { replies: [{ frames: true }, { data: { status: 'CMD_EXECUTION_FAILED' } }] });
    await actions.locator('.execute-button__execute').click();
    await expect(clock.locator('.status-circle--close')).toBeVisible();
    await main.screenshot({ path: 'test-results/sorvik-ng-actions.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});

async function choose(main: Page, select: Locator, text: string) {
  await select.click();
  await main
    .locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: new RegExp(`^${text}$`) })
    .click();
  await expect(main.locator('.ant-select-dropdown:visible')).toHaveCount(0);
}

test('Sorvik NG: simple-tariff, load-profile interval and channel-magnitude writes as the simulator records them', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    const root = await openSorvikNg(main);
    await innerTabs(root).nth(1).click();
    const writings = root.locator('.sorvik-ng-writing');
    await expect(writings.locator('.side-options__option')).toHaveText([
      'Códigos do Mostrador',
      'Data e Hora',
      'Grandezas da Memória de Massa',
      'Intervalo de Memória de Massa',
      'Tarifas Simples',
    ]);
    const execute = () => writings.locator('.writings-view__execute').click();
    const untick = (label: string) =>
      writings.locator('.side-options__option', { hasText: label }).locator('input').uncheck();

    // The simple tariff as it opens: row 1 needs a tariff everywhere; the last failed check is shown.
    await tick(writings, 'Tarifas Simples', 'simpleTariffsWriting');
    const tariff = panel(writings, 'simpleTariffsWriting');
    await execute();
    await expect(tariff.locator('.writing-alert')).toContainText(
      'As tarifas dos domingos contêm erros de preenchimento.',
    );
    expect(sim.requests(SN, 'SetSimpleTariff')).toHaveLength(0);
    for (const day of ['business_day', 'saturday', 'sunday'])
      await choose(main, tariff.locator(`.sorvik-ng-simple-rates__cell--${day} .ant-select`).first(), 'T1');
    await expect(tariff.locator('.sorvik-ng-simple-rates__time input').first()).toBeDisabled();
    await main.screenshot({ path: 'test-results/sorvik-ng-simple-tariff.png' });
    await execute();
    await expect(tariff.locator('.status-circle--check')).toBeVisible();
    // The simulator records enumerations by name: tariff 1 reads back as T1, meter type 2 as POLYPHASIC_METER.
    const midnight = [{ time: { hour: '00', minute: '00' }, turn: 'T1' }];
    const sent = sim.requests(SN, 'SetSimpleTariff')[0].request;
    expect(sent.params).toEqual({
      tariff_time: { business_day: midnight, saturday: midnight, sunday: midnight },
      names: { calendar_name: 'CALEND', season_name: 'EST', week_name: 'SEMANA' },
    });
    // A read whose calendar name is not exactly "CALEND" ticks the box and fills the names and rows.
    await tariff.locator('.collapse-base__read').click();
    await expect(tariff.locator('.sorvik-ng-simple-rates__modify input')).toBeChecked();
    const names = tariff.locator('.sorvik-ng-simple-rates__names input.ant-input');
    await expect(names.nth(0)).toHaveValue('calend');
    await expect(names.nth(2)).toHaveValue('SEM1');
    await expect(tariff.locator('.sorvik-ng-simple-rates__cell--business_day .ant-select').nth(1)).toHaveText('T2');
    await names.nth(2).fill('');
    await execute();
    await expect(tariff.locator('.writing-alert')).toContainText('O campo nome da semana não pode ser vazio.');
    // A Saturday cell that failed and then passed shows as sound when its tariff is cleared again.
    await names.nth(2).fill('SEM1');
    const saturday2 = tariff.locator('.sorvik-ng-simple-rates__cell--saturday').nth(1);
    await saturday2.locator('.sorvik-ng-simple-rates__time input').click();
    const typed = main.locator('.time-picker__typed:visible');
    await typed.pressSequentially('0800');
    await typed.press('Escape');
    await execute();
    await expect(tariff.locator('.writing-alert')).toContainText(
      'As tarifas dos sábados contêm erros de preenchimento.',
    );
    await expect(saturday2.locator('.ant-select')).toHaveClass(/ant-select-status-error/);
    await choose(main, saturday2.locator('.ant-select'), 'T2');
    await execute();
    await expect(tariff.locator('.status-circle--check')).toBeVisible();
    await saturday2.locator('.ant-select').hover();
    await saturday2.locator('.ant-select-clear').click();
    await expect(saturday2.locator('.ant-select-selection-item')).toHaveCount(0);
    await expect(saturday2.locator('.ant-select')).not.toHaveClass(/ant-select-status-error/);
    await untick('Tarifas Simples');

    // Intervals: the first run of digits is the number, never the digits around a letter joined, and
    // the bounds hold once the field is left; only the switched-on group is sent.
    await tick(writings, 'Intervalo de Memória de Massa', 'massMemoryIntervalWriting');
    const interval = panel(writings, 'massMemoryIntervalWriting');
    await interval.locator('.sorvik-ng-interval__switch').nth(1).click();
    const field = interval.locator('.sorvik-ng-interval__input input').nth(1);
    for (const [typed, shown] of [
      ['0', '1'],
      ['2000', '1440'],
      ['', '1'],
      ['1a5', '1'],
      ['15', '15'],
    ]) {
      await field.fill(typed);
      await field.blur();
      await expect(field).toHaveValue(shown);
    }
    await execute();
    await expect(interval.locator('.status-circle--check')).toBeVisible();
    await main.screenshot({ path: 'test-results/sorvik-ng-interval.png' });
    expect(sim.requests(SN, 'SetLoadProfileIntervals')[0].request.params).toEqual({
      intervals: { group_two_interval: 15 },
    });
    await untick('Intervalo de Memória de Massa');

    // Channel magnitudes: a read keeps the NOT_CONFIGURED channel empty; the write goes beside info.
    await tick(writings, 'Grandezas da Memória de Massa', 'massMemoryMagnitudesWriting');
    const magnitudes = panel(writings, 'massMemoryMagnitudesWriting');
    await magnitudes.locator('.collapse-base__read').click();
    const group1 = magnitudes.locator('.sorvik-ng-magnitudes__select--1');
    await expect(group1.nth(2)).toHaveText('Tensão fase A');
    await expect(group1.nth(3).locator('.ant-select-selection-item')).toHaveCount(0);
    await expect(group1.nth(4)).toHaveText('Corrente fase A');
    await expect(magnitudes.locator('.sorvik-ng-magnitudes__switch--1')).toHaveClass(/ant-switch-checked/);
    await expect(magnitudes.locator('.sorvik-ng-magnitudes__switch--2')).not.toHaveClass(/ant-switch-checked/);
    await group1.nth(5).click();
    const options = main.locator('.ant-select-dropdown:visible .ant-select-item-option');
    await expect(options.first()).toHaveText('Energia ativa direta Total');
    await expect(options.nth(3)).toHaveText('Energia reativa direta Total');
    await main.screenshot({ path: 'test-results/sorvik-ng-channel-magnitudes.png' });
    await main.keyboard.press('Escape');
    await execute();
    await expect(magnitudes.locator('.status-circle--check')).toBeVisible();
    const written = sim.requests(SN, 'SetChannelMagnitudes')[0].request;
    expect(Object.keys(written).sort()).toEqual(['channel_magnitudes', 'info']);
    expect(written.channel_magnitudes).toEqual({
      meter_type: 'POLYPHASIC_METER',
      group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1', 'VOLTAGE_PHASE_A', 'CURRENT_PHASE_A'] },
    });
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('Sorvik NG: the display-code lists, a polyphase write and a single-phase read that is refused', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    const root = await openSorvikNg(main);
    await innerTabs(root).nth(1).click();
    const writings = root.locator('.sorvik-ng-writing');
    await tick(writings, 'Códigos do Mostrador', 'displayCodesWriting');
    const form = panel(writings, 'displayCodesWriting');
    const codes = form.locator('.display-codes__table--codes .display-codes__row');
    const selected = form.locator('.display-codes__table--selected .display-codes__row');
    await expect(codes).toHaveCount(33);
    await expect(codes.first().locator('.display-codes__label')).toHaveText('[3] Energia ativa direta Total');
    await expect(codes.nth(2).locator('.display-codes__label')).toHaveText('[8] Energia ativa direta T2');
    await expect(selected.locator('.display-codes__label')).toHaveText(['Flag de erro medidor *', 'Tarifa Atual *']);

    await codes.nth(0).dblclick();
    await writings.locator('.writings-view__execute').click();
    await expect(form.locator('.writing-alert')).toContainText('O tipo de medidor não pode ser vazio.');
    await choose(main, form.locator('.display-codes__type'), 'Monofásico');
    await expect(codes).toHaveCount(13);
    await expect(selected).toHaveCount(2);
    await choose(main, form.locator('.display-codes__type'), 'Polifásico');
    await codes.nth(31).dblclick(); // [1] Data
    await codes.nth(30).dblclick(); // [2] Hora
    // Dragged in between the two: a copy lands in row 4, the code row is shown taken.
    await codes.nth(0).locator('.display-codes__handle').dragTo(selected.nth(3));
    await expect(selected).toHaveCount(5);
    await expect(codes.nth(0)).toHaveClass(/display-codes__row--taken/);
    await expect(form.locator('.display-codes__counter')).toHaveText('5/36');
    await main.screenshot({ path: 'test-results/sorvik-ng-display-codes.png' });
    await writings.locator('.writings-view__execute').click();
    await expect(form.locator('.status-circle--check')).toBeVisible();
    expect(sim.requests(SN, 'SetDisplayCodes')[0].request.params).toEqual({
      meter_type: 'POLYPHASIC_METER',
      select_screens: ['METER_FLAG_ERROR', 'CURRENT_TARIFF', 'DATE', 'ACTIVE_ENERGY_DIRECT_TOTAL', 'TIME'],
    });

    // A single-phase reply holding a reactive item is shown as received but refused on executing.
    await form.locator('.collapse-base__read').click();
    await expect(selected).toHaveCount(5);
    await expect(selected.nth(3).locator('.display-codes__label')).toHaveText('[24] Energia reativa QI Total');
    await expect(codes).toHaveCount(13);
    await writings.locator('.writings-view__execute').click();
    await expect(form.locator('.writing-alert')).toContainText(
      'Não é permitido configurar registros de reativos em unidades consumidoras monofásicas.',
    );
    expect(sim.requests(SN, 'SetDisplayCodes')).toHaveLength(1);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
