// @vitest-environment happy-dom
// The two protection-setting-group readings against the simulator (a field device's settings), with
// the real file writer behind the workbook and the real PDF job behind the report.
import ExcelJS from 'exceljs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { installRecloserReportService } from '@/frame/main/reports/reportService';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import {
  clearScreen,
  mountPage,
  notifications,
  settle,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { providedValue } from '@/frame/shell/types';
import ProtectionFilter from './ProtectionFilter.vue';
import { FirstGroup, SecondGroup } from './ProtectionGroupScreens';
import type { SectionKey } from './protectionSettings';

const MR = 'MonophaseRecloser';
const HEADER = { date: '05/03/2024', time: '10:20:30', firmware_version: '2.0.4', model: 'MONOPHASE_RECLOSER' };
let sim: RemoteSimulator;
let main: TestMain;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  main = await startTestMain({ grpc: sim.relay });
  installRecloserReportService(main.globals);
  await main.page();
});
afterEach(async () => {
  await sim.reset();
  clearScreen();
  main.cleanup();
});

function screen(group: 1 | 2 = 1, locale = 'en') {
  const [ip, port] = sim.address.split(':');
  const config = {
    connection: { ip, port: Number(port), communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
    log: { maxMensagens: 50, waitingTime: 4, retry: 2 },
  };
  const component = group === 1 ? FirstGroup : SecondGroup;
  const { wrapper, i18n } = mountPage(component, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => 'recloser1'),
      activeEnv: providedValue(() => ({ value: 'monophase_recloser', key: 'recloser1', title: 'Religador 1' })),
      tabId: 'recloser1',
    },
  });
  i18n.translator.setLocale(locale);
  const vm = wrapper.findComponent(component).vm as unknown as {
    loading: boolean;
    pdfLoading: boolean;
    generateExcel(): Promise<void>;
    generateReport(): Promise<void>;
  };
  const filter = wrapper.findComponent(ProtectionFilter).vm as unknown as {
    onChange(section: SectionKey, values: string[]): void;
  };
  const root = wrapper.element as HTMLElement;
  const click = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
  const choose = (choices: Partial<Record<SectionKey, string[]>>) => {
    for (const [section, values] of Object.entries(choices)) filter.onChange(section as SectionKey, values);
  };
  const run = async () => {
    click('.reading-header__execute');
    await nextTick();
    await until(() => !vm.loading, 'the end of the reading');
    await nextTick();
  };
  const shown = (card: string) =>
    Object.fromEntries(
      [...root.querySelectorAll(`.protection-response__card--${card} [data-key]`)].map((cell) => [
        cell.getAttribute('data-key'),
        cell.textContent,
      ]),
    );
  const mapRows = () =>
    [...root.querySelectorAll('.protection-response__map tbody tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent),
    );
  return { root, vm, choose, run, click, shown, mapRows };
}

const ALL = ['selectAll'];
const optionsOf = async (method: string) => {
  const [call] = await sim.requests(MR, method);
  const body = call.request as Record<string, { reading_options?: string[] } | undefined>;
  return Object.values(body).find((member) => member && 'reading_options' in member)?.reading_options;
};
const timeoutOf = async (method: string) =>
  ((await sim.requests(MR, method))[0].request as any).info.phy.timeout_in_seconds;

async function sheetRows(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: unknown[][] = [];
  workbook.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
    rows.push(Array.from({ length: row.cellCount }, (_, c) => row.getCell(c + 1).value ?? null)),
  );
  return rows;
}

/** A map read for trips 1 to 3 only, an unknown shot count and a lockout pickup of 0. */
const RECLOSING = {
  replies: [
    { frames: true },
    {
      data: {
        header: HEADER,
        operation_times_out: 'UNKNOWN_RECLOSING_SHOTS',
        high_current_lockout_out: 'ENABLED_STATE',
        high_current_lockout_pickup_a_out: '0',
        reclosing_full_charging_voltage_v_out: '24',
        reclosing_trip_1_out: { _50_1: 'ENABLED_STATE', _51_1: 'ENABLED_STATE' },
        reclosing_trip_2_out: { _51_1: 'ENABLED_STATE' },
        reclosing_trip_3_out: { _51_4: 'ENABLED_STATE' },
      },
    },
  ],
};

describe('the protection setting group readings', () => {
  it('group 1 with every choice: five calls in order, the values on screen, the map, and the workbook', async () => {
    await sim.script(MR, 'GetAutomaticReclosing79_1', RECLOSING);
    const { choose, run, shown, mapRows, vm, root } = screen(1);
    choose({ faultAlarmAndInrush: ALL, phaseInstant50: ALL, phaseInstant51: ALL, automaticReclosing: ALL });
    choose({ inrushAdjustments: ['surge_suppression_time'] });
    await run();

    expect((await sim.requests(MR)).map((call) => call.method)).toEqual([
      'GetFaultAlarmAndInrushCurrentBlocking1',
      'GetPhaseInstant50_1',
      'GetPhaseInstant51_1',
      'GetAutomaticReclosing79_1',
      'GetInrushAdjustsGroup1',
    ]);
    expect(await optionsOf('GetFaultAlarmAndInrushCurrentBlocking1')).toHaveLength(5);
    expect(await optionsOf('GetPhaseInstant51_1')).toEqual(
      [1, 2, 3, 4].flatMap((k) =>
        ['INRUSH_CURRENT_BLOCKING', 'CURVE', 'SETTING_A', 'DELAY_S', 'TIME_MULTIPLIER', 'MAXIMUM_TRIPPING_TIME'].map(
          (field) => `_51_${k}_${field}`,
        ),
      ),
    );
    expect(await timeoutOf('GetFaultAlarmAndInrushCurrentBlocking1')).toBe(4);
    expect(await timeoutOf('GetInrushAdjustsGroup1')).toBe(6);

    expect(shown('faultAlarmAndInrush')).toEqual({
      enable_fault_alarm_auto_reset: 'Enabled State',
      fault_alarm_signal_auto_reset_time_s: '60.00',
      fault_alarm_led_auto_reset_time_s: '120.00',
      enable_high_current_trip_lockout: 'High Current Trip Lockout ON',
      high_current_trip_lockout_setting_a: '1200.00',
    });
    const p50 = shown('phaseInstant50');
    expect([p50._50_1_delay_s, p50._50_1_inrush_current_blocking]).toEqual(['0.00', undefined]);
    const p51 = shown('phaseInstant51');
    expect([p51._51_1_curve, p51._51_3_curve, p51._51_1_inrush_current_blocking]).toEqual([
      'IEC_VI',
      'FUSE_10K',
      undefined,
    ]);
    expect(shown('automaticReclosing')).toEqual({
      operation_times: '0',
      high_current_lockout: 'Religamento BAC OFF',
      high_current_lockout_pickup_a: '0.00',
      reclosing_full_charging_voltage_v: '24.00',
    });
    expect(root.querySelector('.protection-response__card--automaticReclosing')?.textContent).toContain(
      '79 Reclosing Full Charging Voltage,V',
    );
    expect(shown('inrushAdjustments')).toEqual({ surge_suppression_time: '0.10' });
    const map = mapRows();
    expect(map[0]).toEqual(['Instant Reclosing 50']);
    expect(map[1]).toEqual(['50-1', 'Enabled', '', '', '', '']);
    expect(map[5]).toEqual(['Time-Delayed Reclosing 51']);
    expect(map[6]).toEqual(['51-1', 'Enabled', 'Enabled', '', '', '']);
    expect(map[9]).toEqual(['51-4', '', '', 'Enabled', '', '']);
    expect(root.querySelector('.protection-response__map strong')?.textContent).toBe('Instant Reclosing 50');

    const path = join(main.dir, 'group.xlsx');
    main.answerSave(path);
    await vm.generateExcel();
    expect(main.dialogs.asked.at(-1)!.options).toMatchObject({ defaultPath: 'Protection Settings-Religador 1' });
    const rows = await sheetRows(path);
    expect(rows.slice(0, 10)).toEqual([
      ['Date', '05/03/2024', 'Hour', '10:20:30'],
      ['Firmware Version', '2.0.4', 'Hardware Version', '1.0'],
      ['Model', 'Recloser'],
      [],
      ['Fault Alarm and Reset'],
      ['Fault alarm reset', 'Alarm reset time, (s)', 'Fault LED reset time, (s)'],
      ['Enabled State', '60.00', '120.00'],
      ['High Current Lockout Settings'],
      ['High Current Blocking (BAC)', 'High Current Lockout Pickup Adjustment, (A)'],
      ['High Current Trip Lockout ON', '1200.00'],
    ]);
    const after = (title: string) => rows[rows.findIndex((row) => row[0] === title) + 1];
    const valuesAfter = (title: string) => rows[rows.findIndex((row) => row[0] === title) + 2];
    // The 50 groups have no inrush-blocking column; the 51 ones do, with the plain state text.
    expect(after('Settings 50-1')).toEqual(['50-1 Setting,A', '50-1 Delay,S']);
    expect(after('Settings 51-1')?.[0]).toBe('51-1 Inrush Current Blocking');
    expect(valuesAfter('Settings 51-1')?.slice(0, 2)).toEqual(['Enabled State', 'IEC_VI']);
    expect(after('Automatic Reclose in High Current Blocking')).toEqual([
      '79 High-current Lockout',
      '79 High-current Lockout Setting,A',
      '79 Reclosing Full Charging Voltage,V',
    ]);
    expect(valuesAfter('Automatic Reclose in High Current Blocking')).toEqual(['Enabled State', '0.00', '24.00']);
    const mapStart = rows.findIndex((row) => row[0] === 'Automatic Reclosing Map');
    // Trailing empty cells are not kept in the file: a row ends with its last text.
    expect(rows.slice(mapStart + 1)).toEqual([
      [null, '1°', '2°', '3°', '4°'],
      ['Instant Reclosing 50'],
      ['_50_1', 'Enabled'],
      ['_50_2'],
      ['_50_3'],
      ['_50_4'],
      ['Time-Delayed Reclosing 51'],
      ['_51_1', 'Enabled', 'Enabled'],
      ['_51_2'],
      ['_51_3'],
      ['_51_4', null, null, 'Enabled'],
    ]);
    expect(rows.flat()).not.toContain('Inrush Protection Time');
  });

  it('group 2 with only the inrush fields: one call with the later timeout; no map block and no header block without them', async () => {
    const { choose, run, shown, vm, root } = screen(2);
    choose({ inrushAdjustments: ALL });
    await run();
    const calls = await sim.requests(MR);
    expect(calls.map((call) => call.method)).toEqual(['GetInrushAdjustsGroup2']);
    expect((calls[0].request as any).params.reading_options).toEqual([
      'SURGE_SUPRESSION_CONDITION',
      'SURGE_SUPRESSION_FACTOR',
      'SURGE_SUPRESSION_TIME',
    ]);
    expect(await timeoutOf('GetInrushAdjustsGroup2')).toBe(6);
    expect(shown('inrushAdjustments')).toEqual({
      surge_suppression_condition: 'Enabled State',
      surge_suppression_factor: '2.00',
      surge_suppression_time: '0.10',
    });
    expect(root.querySelector('.description-header')).not.toBeNull();

    // A reading whose device returns nothing: the empty view, yet the exports are offered.
    await sim.script(MR, 'GetPhaseInstant50_2', { replies: [{ frames: true }, { data: { _50_1_setting_a_out: '' } }] });
    choose({ inrushAdjustments: [], phaseInstant50: ['setting50_1'] });
    await run();
    expect(root.querySelector('.reading-no-data')?.textContent).toContain('No parameter selected');
    expect(root.querySelector('.reading-header__excel')).not.toBeNull();
    const path = join(main.dir, 'empty.xlsx');
    main.answerSave(path);
    await vm.generateExcel();
    expect(main.dialogs.asked.at(-1)!.options).toMatchObject({ defaultPath: 'Protection Settings-Religador 1' });
    expect(await sheetRows(path)).toEqual([]);
  });

  it('stop during call 3 of 5: the later calls never reach the device and the empty view shows', async () => {
    await sim.script(MR, 'GetPhaseInstant51_1', { replies: [{ frames: true }], hang: true });
    const { choose, click, vm, root } = screen(1);
    choose({
      faultAlarmAndInrush: ['faultAlarmAndReset'],
      phaseInstant50: ['setting50_2'],
      phaseInstant51: ['setting51_1'],
      automaticReclosing: ['reclosingTimes'],
      inrushAdjustments: ALL,
    });
    click('.reading-header__execute');
    await until(async () => (await sim.requests(MR, 'GetPhaseInstant51_1')).length === 1, 'call 3');
    await nextTick();
    click('.reading-header__stop');
    await until(async () => (await sim.requests(MR, 'GetPhaseInstant51_1'))[0].cancelled, 'the cancel');
    await settle(500);
    expect((await sim.requests(MR)).map((call) => call.method)).toEqual([
      'GetFaultAlarmAndInrushCurrentBlocking1',
      'GetPhaseInstant50_1',
      'GetPhaseInstant51_1',
    ]);
    expect(await optionsOf('GetPhaseInstant50_1')).toEqual([
      '_50_2_INRUSH_CURRENT_BLOCKING',
      '_50_2_SETTING_A',
      '_50_2_DELAY_S',
    ]);
    await nextTick();
    expect(vm.loading).toBe(false);
    expect(root.querySelector('.reading-no-data')).not.toBeNull();
    expect(root.querySelector('.protection-response__error')).toBeNull();
  });

  it('a failure in call 2 shows its status and text and offers no export', async () => {
    await sim.script(MR, 'GetPhaseInstant50_2', {
      replies: [{ frames: true }, { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }],
    });
    const { choose, run, root } = screen(2);
    choose({ faultAlarmAndInrush: ALL, phaseInstant50: ALL, automaticReclosing: ALL });
    await run();
    expect((await sim.requests(MR)).map((call) => call.method)).toEqual([
      'GetFaultAlarmAndInrushCurrentBlocking2',
      'GetPhaseInstant50_2',
    ]);
    const error = root.querySelector('.protection-response__error');
    expect(error?.textContent).toContain('500');
    expect(error?.textContent).toContain('Unable to connect, an error occurred');
    expect(root.querySelector('.reading-header__excel')).toBeNull();
    expect(root.querySelector('.reading-header__pdf')).toBeNull();
  });

  it('with nothing chosen: the notice and no call', async () => {
    const { run } = screen(1);
    await run();
    await until(() => notifications().length > 0, 'the notice');
    expect(notifications()[0]).toEqual([
      'info',
      'It could not run reading',
      'Select almost one parameter to execute the read',
    ]);
    expect(await sim.requests(MR)).toEqual([]);
  });

  it('prints the PDF through the main process: A4, card titles, subtitles and plain value texts; a failed job is reported', async () => {
    const { choose, run, vm } = screen(2);
    choose({ faultAlarmAndInrush: ['settingHighCurrentTripLockout'], phaseInstant51: ['setting51_3'] });
    choose({ automaticReclosing: ['reclosingMap'], inrushAdjustments: ALL });
    await run();
    const path = join(main.dir, 'group2.pdf');
    main.answerSave(path);
    await vm.generateReport();
    expect(main.dialogs.asked.at(-1)!.options).toMatchObject({
      defaultPath: 'Protection Settings',
      filters: [{ name: 'pdf', extensions: ['pdf'] }],
    });
    await until(() => notifications().length > 0, 'the notice');
    expect(notifications()[0]).toEqual(['success', 'File saved successfully', `File group2.pdf saved in ${main.dir}/`]);
    const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
    expect(info).toMatch(/Page size:.*\(A4\)/);
    const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
    for (const pattern of [
      /Automatic Reclosing/,
      /Automatic Reclosing Map/,
      /Instant Reclosing 50/,
      /79 Reclosing Trip 5/,
      /Definite Minimum Time \(51\)/,
      /Settings 51-3/,
      /51-3 Inrush Current Blocking\s+Disabled State/,
      /51-3 Curve\s+FUSE_10K/,
      /51-3 Setting,A\s+600\.00/,
      /High Current Blocking \(BAC\)\s+Enabled State/,
      /Firmware Version:?\s+2\.0\.4/,
    ])
      expect(text).toMatch(pattern);
    expect(text).not.toMatch(/High Current Trip Lockout ON/);
    expect(text).not.toMatch(/Inrush Protection/);

    {
      main.answerSave(join(main.dir, 'missing', 'group2.pdf'));
      await vm.generateReport();
      await until(() => notifications().some(([kind]) => kind === 'error'), 'the error notice');
      expect(notifications()).toContainEqual(['error', 'Error on save file.', '']);
      expect(vm.pdfLoading).toBe(false);
    }
  });
});
