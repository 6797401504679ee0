import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { loadReflection } from '../../src/contract/protoFiles.js';
import { ROOT, launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const KT = 'KorvoTHS';
const fixture = (method: string) =>
  JSON.parse(readFileSync(join(ROOT, `backend-sim/fixtures/KorvoTHS/${method}.json`), 'utf8'));
const contract = loadReflection({ entry: 'korvo_ths.proto' })!;

// Default Settings off: this record aims at the test's own simulator, not at the run's backend.
const record = (port: number) =>
  storedRecord(port, {
    connection: { connectionType: 'remota', numberSerie: '12345678', readerNumber: '654321' },
    keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  });

/** A Korvo THS environment aimed at the simulator, on its writing page, then shown in Spanish. */
async function openWritingPage(main: Page, port: number): Promise<Locator> {
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
    JSON.stringify(record(port)),
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
  await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Alterações' }).click();
  const page = main.locator('.korvo-ths-writing:visible');
  await expect(page).toBeVisible();
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--es-es').click();
  return page;
}

const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);

async function open(page: Locator, key: string): Promise<Locator> {
  const box = page.locator(`.side-options__option[data-key="${key}"] input`);
  if (!(await box.isChecked())) await box.check();
  const found = panel(page, key);
  if (!(await found.getAttribute('class'))?.includes('ant-collapse-item-active'))
    await found.locator('.ant-collapse-header').click();
  await expect(found).toHaveClass(/ant-collapse-item-active/);
  return found;
}

async function clear(page: Locator) {
  await page.locator('.side-options__clear').click();
  await expect(page.locator('.collapse-base__panel')).toHaveCount(0);
}

async function execute(page: Locator): Promise<void> {
  await page.locator('.writings-view__execute').click();
  await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
  await expect(page.locator('.writings-view__execute')).toBeEnabled();
}

async function read(writing: Locator) {
  await writing.locator('.collapse-base__read').click();
  await expect(writing.locator('.collapse-base__read')).toBeEnabled();
}

const params = (sim: Simulator, method: string) => sim.requests(KT, method).map((r) => r.request.params as any);

/** The parameters of the first `count` requests of a method, once that many arrived. */
async function sent(sim: Simulator, method: string, count: number) {
  await expect.poll(() => sim.requests(KT, method).length).toBeGreaterThanOrEqual(count);
  return params(sim, method).slice(0, count);
}

/** The display codes as they went on the wire: numbers, not the names the simulator records. */
const sentCodes = (sim: Simulator) =>
  sim
    .requests(KT, 'SetDisplayCodes')
    .map(
      (r) =>
        (contract.lookupType('vrn.KorvoSetDisplayCodesRequest').decode(r.raw) as any).params.selected_display_codes,
    );

async function choose(main: Page, select: Locator, text: string) {
  await select.click();
  await main
    .locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: new RegExp(`^${text}$`) })
    .click();
  await expect(main.locator('.ant-select-dropdown:visible')).toHaveCount(0);
}

async function typeInto(input: Locator, text: string) {
  await input.fill(text);
  await input.press('Tab');
}

test('display, channel-magnitude, user-output-type and energy-mode writings reach the meter as the operator sets them', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-kw3-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePaths: [join(dir, 'display.par')] }]));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main, sim.port);

    // Display codes: 144 boxes with the en texts in Spanish; none ticked is refused.
    const codes = await open(page, 'displayCodes');
    const boxes = codes.locator('.korvo-ths-display-codes__option');
    await expect(boxes).toHaveCount(144);
    await expect(boxes.first()).toHaveText('01 - Date');
    await expect(boxes.last()).toHaveText('UC - Voltage C');
    await execute(page);
    await expect(codes.locator('.writing-alert')).toContainText('You have to select at least a display code.');
    expect(sim.requests(KT, 'SetDisplayCodes')).toHaveLength(0);
    const box = (key: string) => codes.locator(`.korvo-ths-display-codes__option[data-key="${key}"] input`);
    for (const key of ['_UC_VOLTAGE_C', '_1_DATE_DD_MM_YY', '_PU_SCREEN']) await box(key).check();
    await execute(page);
    await expect.poll(() => sentCodes(sim)).toEqual([[1, 10, 144]]);
    expect(params(sim, 'SetDisplayCodes')[0]).toEqual({
      selected_display_codes: ['_1_DATE_DD_MM_YY', '_PU_SCREEN', '_UC_VOLTAGE_C'],
    });
    for (const key of ['_UC_VOLTAGE_C', '_1_DATE_DD_MM_YY', '_PU_SCREEN']) await box(key).uncheck();
    await box('_103_REVERSE_ACTIVE_ENERGY_TOTAL').check();
    await box('_99_REVERSE_ACTIVE_ENERGY_ACTUAL_INTERVAL_TOTAL').check();
    await execute(page);
    await expect
      .poll(() => sentCodes(sim))
      .toEqual([
        [1, 10, 144],
        [89, 88],
      ]);
    sim.script(KT, 'GetDisplayCodes', {
      replies: [
        { frames: true },
        { data: { display_codes: { selected_display_codes: ['UNKNOWN_DISPLAY_CODE', '_2_TIME_HH_MM_SS'] } } },
      ],
    });
    await read(codes);
    await expect(codes.locator('.korvo-ths-display-codes__option input:checked')).toHaveCount(1);
    await expect(box('_2_TIME_HH_MM_SS')).toBeChecked();
    await main.screenshot({ path: 'test-results/korvo-ths-display-codes.png', fullPage: true });
    await clear(page);

    // Scroll time, division by 100 and the magnitudes on the display, fresh.
    const scroll = await open(page, 'displayScrollTime');
    const division = await open(page, 'divisionBy100Condition');
    const magnitudes = await open(page, 'magnitudesDisplayPresentationMode');
    await execute(page);
    expect(await sent(sim, 'SetDisplayGreatnessPresentationTime', 1)).toEqual([
      { exhibition_time_normal_mode: 6, exhibition_time_analise_mode: 6 },
    ]);
    expect(await sent(sim, 'SetDivisionBy100Condition', 1)).toEqual([
      { division_by_100_condition: 'UNDEFINED_DIVISION_BY_100' },
    ]);
    expect(await sent(sim, 'SetDisplayMagnitudes', 1)).toEqual([
      {
        display_mode: 'K_MAGNITUDE',
        energy_info: { decimal_places: 0, integers: 6 },
        demand_info: { decimal_places: 2, integers: 4 },
      },
    ]);
    const [normal, analysis] = [scroll.locator('input').nth(0), scroll.locator('input').nth(1)];
    await typeInto(normal, '150');
    await expect(normal).toHaveValue('6');
    await typeInto(analysis, '');
    await expect(analysis).toHaveValue('6');
    await typeInto(normal, '45');
    const digits = (card: string, field: string) =>
      magnitudes.locator(`.korvo-ths-display-magnitudes__${card}-${field} input`);
    await typeInto(digits('energy', 'decimal_places'), '2');
    await typeInto(digits('energy', 'integers'), '8');
    await expect(digits('energy', 'decimal_places')).toHaveValue('0');
    await typeInto(digits('energy', 'decimal_places'), '3');
    await expect(digits('energy', 'integers')).toHaveValue('5');
    await typeInto(digits('demand', 'integers'), '2');
    await expect(digits('demand', 'integers')).toHaveValue('3');
    await division.locator('.korvo-ths-division-by-100__switch').click();
    await expect(division).toContainText('Enabled');
    await execute(page);
    expect((await sent(sim, 'SetDisplayGreatnessPresentationTime', 2))[1]).toEqual({
      exhibition_time_normal_mode: 45,
      exhibition_time_analise_mode: 6,
    });
    expect((await sent(sim, 'SetDivisionBy100Condition', 2))[1]).toEqual({
      division_by_100_condition: 'DIVISION_BY_100',
    });
    expect((await sent(sim, 'SetDisplayMagnitudes', 2))[1]).toEqual({
      display_mode: 'K_MAGNITUDE',
      energy_info: { decimal_places: 3, integers: 5 },
      demand_info: { decimal_places: 2, integers: 3 },
    });
    await main.screenshot({ path: 'test-results/korvo-ths-display-forms.png', fullPage: true });
    // Reads: division by 1 stands the switch off with the unknown mark, and the unknown presentation
    // mode leaves no radio; both go back as read.
    sim.script(KT, 'GetDivisionBy100Condition', {
      replies: [
        { frames: true },
        { data: { division_by_100_condition: { division_by_100_condition: 'DIVISION_BY_1' } } },
      ],
    });
    await read(division);
    await expect(division.locator('.held-switch__unknown')).toBeVisible();
    await expect(division.locator('.korvo-ths-division-by-100__switch')).toHaveAttribute('aria-checked', 'false');
    sim.script(KT, 'GetDisplayMagnitudes', {
      replies: [
        { frames: true },
        {
          data: {
            display_magnitudes: {
              display_mode: 'UNKNOWN_TOTALIZERS_PRESENTATION_MODE',
              energy_info: { decimal_places: 1, integers: 7 },
              demand_info: { decimal_places: 3, integers: 5 },
            },
          },
        },
      ],
    });
    await read(magnitudes);
    await expect(magnitudes.locator('.korvo-ths-display-magnitudes__mode input:checked')).toHaveCount(0);
    await expect(digits('energy', 'integers')).toHaveValue('7');
    await execute(page);
    expect((await sent(sim, 'SetDisplayMagnitudes', 3))[2]).toEqual({
      display_mode: 'UNKNOWN_TOTALIZERS_PRESENTATION_MODE',
      energy_info: { decimal_places: 1, integers: 7 },
      demand_info: { decimal_places: 3, integers: 5 },
    });
    expect((await sent(sim, 'SetDivisionBy100Condition', 3))[2]).toEqual({
      division_by_100_condition: 'DIVISION_BY_1',
    });
    // The meter's own read fills the mode again.
    sim.script(KT, 'GetDisplayMagnitudes', fixture('GetDisplayMagnitudes'));
    await read(magnitudes);
    await expect(magnitudes.locator('.korvo-ths-display-magnitudes__mode input:checked')).toHaveCount(1);
    await clear(page);

    // Channel magnitudes: a group is needed; group 3 alone goes alone.
    const channels = await open(page, 'channelMagnitudes');
    const group = (n: number) => channels.locator(`.korvo-ths-channel-magnitudes__group[data-group="${n}"]`);
    await execute(page);
    await expect(channels.locator('.writing-alert')).toContainText('You have to select a channel group.');
    await group(3).locator('.korvo-ths-channel-magnitudes__switch').click();
    const selects = (n: number) => group(n).locator('.korvo-ths-channel-magnitudes__select');
    await choose(main, selects(3).nth(0), '01 - kWh');
    await choose(main, selects(3).nth(1), '02 - kVArh');
    await choose(main, selects(3).nth(2), '06 - Deactivated');
    await execute(page);
    expect(await sent(sim, 'SetMagnitudesOfChannels', 1)).toEqual([
      {
        group_channel_3: {
          _1st_visible_channel: '_01_KWH',
          _2nd_visible_channel: '_02_KVARH',
          _3rd_visible_channel: '_06_DISABLE',
        },
      },
    ]);
    sim.script(KT, 'GetMagnitudesOfChannels', fixture('GetMagnitudesOfChannels'));
    await read(channels);
    await expect(group(5).locator('.ant-select-selection-placeholder')).toHaveText([
      'Channel 13',
      'Channel 14',
      'Channel 15',
    ]);
    await expect(group(5).locator('.korvo-ths-channel-magnitudes__switch')).toHaveAttribute('aria-checked', 'false');
    await expect(selects(3).locator('.ant-select-selection-item')).toHaveText([
      '00 - Undefined',
      '01 - kWh',
      '00 - Undefined',
    ]);
    await expect(group(6).locator('.ant-select-selection-placeholder')).toHaveText(['Channel 16']);
    await main.screenshot({ path: 'test-results/korvo-ths-channel-magnitudes.png', fullPage: true });
    await execute(page);
    await expect(channels.locator('.writing-alert')).toContainText('Enabled fields cannot be empty.');
    expect(sim.requests(KT, 'SetMagnitudesOfChannels')).toHaveLength(1);
    await clear(page);

    // User output type and the energy operating modes.
    const output = await open(page, 'userOutputType');
    const energy = await open(page, 'operationModeEnergy');
    await output.locator('.korvo-ths-user-output-type__switch').click();
    await output.locator('.korvo-ths-user-output-type__kind input').nth(2).check();
    await execute(page);
    expect(await sent(sim, 'SetUserOutputType', 1)).toEqual([
      { user_output_extended_condition: 'ACTIVATED_EXTENDED', user_output_type: 'USER_OUTPUT_INSTANTANEOUS_VALUES' },
    ]);
    expect(await sent(sim, 'SetOperationModeEnergy', 1)).toEqual([
      { active_energy: 'UNIDIRECTIONAL', reactive_energy: 'UNIDIRECTIONAL' },
    ]);
    sim.script(KT, 'GetUserOutputType', {
      replies: [
        { frames: true },
        {
          data: {
            user_output_type: {
              user_output_extended_condition: 'REMOTE_DISPLAY',
              user_output_type: 'USER_OUTPUT_MIXED',
            },
          },
        },
      ],
    });
    await read(output);
    await expect(output.locator('.korvo-ths-user-output-type__switch')).toHaveAttribute('aria-checked', 'false');
    await expect(output.locator('.held-switch__unknown')).toBeVisible();
    await expect(output.locator('.korvo-ths-user-output-type__kind input').nth(3)).toBeChecked();
    sim.script(KT, 'GetOperationModeEnergy', fixture('GetOperationModeEnergy'));
    await read(energy);
    await expect(energy.locator('.korvo-ths-operation-mode__active .ant-select-selection-item')).toHaveCount(0);
    await expect(energy.locator('.korvo-ths-operation-mode__reactive .ant-select-selection-item')).toHaveText(
      'Ticket Gate',
    );
    await main.screenshot({ path: 'test-results/korvo-ths-user-output-energy.png', fullPage: true });
    await execute(page);
    // A mode and a condition the form offers no choice for go back as read.
    expect((await sent(sim, 'SetOperationModeEnergy', 2))[1]).toEqual({
      active_energy: 'BIDIRECTIONAL',
      reactive_energy: 'RATCHET',
    });
    expect((await sent(sim, 'SetUserOutputType', 2))[1]).toEqual({
      user_output_extended_condition: 'REMOTE_DISPLAY',
      user_output_type: 'USER_OUTPUT_MIXED',
    });

    // A parameter file in the backend's form, with the seven sections by their names.
    await output.locator('.korvo-ths-user-output-type__switch').click();
    sim.script(KT, 'ExecImportationFilePar', fixture('ExecImportationFilePar')[3]);
    await page.locator('.writings-view__import').click();
    await expect(page.locator('.collapse-base__panel')).toHaveCount(7);
    expect(sim.requests(KT, 'ExecImportationFilePar')[0].request).toEqual({ file_path: join(dir, 'display.par') });
    const importedCodes = await open(page, 'displayCodes');
    await expect(importedCodes.locator('.korvo-ths-display-codes__option input:checked')).toHaveCount(3);
    const importedChannels = await open(page, 'channelMagnitudes');
    await expect(
      importedChannels.locator('.korvo-ths-channel-magnitudes__group[data-group="4"] .ant-select-selection-item'),
    ).toHaveText(['01 - kWh', '02 - kVArh', '07 - Undefined']);
    const importedScroll = await open(page, 'displayScrollTime');
    await expect(importedScroll.locator('input').first()).toHaveValue('0');
    await execute(page);
    await expect(importedScroll.locator('.writing-alert')).toContainText(
      'Normal Mode and Analysis Mode fields must be greater than zero.',
    );
    expect(sim.requests(KT, 'SetDisplayGreatnessPresentationTime')).toHaveLength(3);
    await expect.poll(() => sentCodes(sim).at(-1)).toEqual([2, 10, 115]);
    expect((await sent(sim, 'SetMagnitudesOfChannels', 2))[1]).toEqual({
      group_channel_4: {
        _1st_visible_channel: '_01_KWH',
        _2nd_visible_channel: '_02_KVARH',
        _3rd_visible_channel: '_07_UNDEFINED_MAGNITUDE',
      },
    });
    expect((await sent(sim, 'SetDivisionBy100Condition', 4))[3]).toEqual({
      division_by_100_condition: 'DIVISION_BY_100',
    });
    expect((await sent(sim, 'SetDisplayMagnitudes', 4))[3]).toEqual({
      display_mode: 'PULSES',
      energy_info: { decimal_places: 1, integers: 7 },
      demand_info: { decimal_places: 0, integers: 8 },
    });
    // The imported remote display leaves the switch as the operator set it.
    expect((await sent(sim, 'SetUserOutputType', 3))[2]).toEqual({
      user_output_extended_condition: 'ACTIVATED_EXTENDED',
      user_output_type: 'USER_OUTPUT_MIXED',
    });
    expect((await sent(sim, 'SetOperationModeEnergy', 3))[2]).toEqual({
      active_energy: 'RATCHET',
      reactive_energy: 'UNIDIRECTIONAL',
    });
    await main.screenshot({ path: 'test-results/korvo-ths-display-import.png', fullPage: true });
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
