// @vitest-environment happy-dom
// The basic parameters reading against the simulator (its answers are those of a device in the
// field), with the real file writer behind the workbook and a recording report printer.
import ExcelJS from 'exceljs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { until } from '@/exchange/testing/harness';
import BasicParametersInfo from './BasicParametersInfo.vue';
import { MR, mountRecloser, useRecloserSim } from '../recloserTestSupport';

const session = useRecloserSim({ reports: true });

function screen(locale = 'en') {
  const { vm, root } = mountRecloser<{
    onChange(group: 'control' | 'protection', values: unknown[]): void;
    controlParameters: unknown[];
    protectionParameters: unknown[];
    loading: boolean;
    exportExcel(): Promise<void>;
    generateReport(): Promise<void>;
  }>(session.sim, BasicParametersInfo, { locale, activeEnv: true });
  const execute = () => (root.querySelector('.recloser-basic-parameters__execute') as HTMLElement).click();
  const run = async () => {
    execute();
    await nextTick();
    await until(() => !vm.loading, 'the end of the reading');
    await nextTick();
  };
  const values = (group: string) =>
    [...root.querySelectorAll(`.recloser-basic-parameters__values--${group} [data-key]`)].map((cell) => [
      cell.getAttribute('data-key'),
      cell.textContent,
    ]);
  return { root, vm, run, execute, values };
}

const CONTROL_OPTIONS = [
  'RECLOSER_MODE',
  'SYSTEM_FREQUENCY',
  'LINE_PHASE_OF_RECLOSER',
  'ACTIVE_SETTING_GROUP_NO',
  'THREE_PHASE_GANG_OPERATION',
  'CONTROL_PARAMETERS_PROHIBIT_MANUAL_CLOSING',
];

async function sheetRows(path: string) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: unknown[][] = [];
  workbook.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
    rows.push(Array.from({ length: 4 }, (_, c) => row.getCell(c + 1).value ?? null)),
  );
  return rows;
}

describe('the basic parameters reading', () => {
  it.each([
    ['en', 'Phase 1', 'Recloser', 'Enabled'],
    ['pt-br', 'Fase A', 'Religador', 'Habilitado'],
  ])(
    'in %s: control select-all asks 1, 2, 3, 5, 8 and 9 and shows the values by their texts',
    async (locale, phase, mode, enabled) => {
      const { vm, run, values, root } = screen(locale);
      vm.onChange('control', ['selectAll']);
      expect(vm.controlParameters).toEqual([1, 2, 3, 5, 8, 9]);
      expect(root.textContent).not.toContain('Reserva');
      await run();
      const calls = await session.sim.requests(MR);
      expect(calls.map((call) => call.method)).toEqual(['GetControlParameters']);
      expect((calls[0].request as any).get_control_parameters_params.reading_options).toEqual(CONTROL_OPTIONS);
      expect(values('control')).toEqual([
        ['recloser_mode', mode],
        ['system_frequency', '60 HZ'],
        ['line_phase_of_recloser', phase],
        ['active_setting_group_no', locale === 'en' ? 'Setting group 1' : 'Configurações grupo 1'],
        ['three_phase_gang_operation', locale === 'en' ? 'Disabled' : 'Desabilitado'],
        ['prohibit_manual_closing', enabled],
      ]);
      expect(root.querySelector('.recloser-basic-parameters__values--protection')).toBeNull();
      expect(root.querySelector('.description-header')?.textContent).toContain('2.0.4');
    },
  );

  it.each(['en', 'pt-br'])('in %s the workbook names the options as the screen shows them', async (locale) => {
    const { vm, run, values } = screen(locale);
    vm.onChange('control', [3]);
    vm.onChange('protection', [1]);
    await run();
    const shown = Object.fromEntries([...values('control'), ...values('protection')]);
    const path = join(session.main.dir, `basic-${locale}.xlsx`);
    session.main.answerSave(path);
    await vm.exportExcel();
    const cells = (await sheetRows(path)).flat();
    expect(shown.ct_primary_rating_a).toBe('200');
    expect(cells).toContain(shown.ct_primary_rating_a);
    expect(cells).toContain(shown.line_phase_of_recloser);
    expect(cells.filter((cell) => typeof cell === 'string' && cell.startsWith('_'))).toEqual([]);
  });

  it('with protection options alone makes one call, lists zeros, and writes the grouped workbook', async () => {
    const { vm, run, values } = screen();
    vm.onChange('protection', [1, 3, 13, 10]);
    await run();
    const calls = await session.sim.requests(MR);
    expect(calls.map((call) => call.method)).toEqual(['GetProtectionParameters']);
    expect((calls[0].request as any).get_protection_parameters_params.reading_options).toEqual([
      'CT_PRIMARY_RATING_A',
      'CURRENT_ZERO_THRESHOLD',
      'MANUAL_OPENING_DELAY_S',
      'MINIMUM_VOLTAGE_FOR_OPENING_V',
    ]);
    // Shown in the labels' order, whatever the picking order; a zero is a value.
    expect(values('protection')).toEqual([
      ['ct_primary_rating_a', '200'],
      ['current_zero_threshold', '0'],
      ['minimum_voltage_for_opening_v', '18'],
      ['manual_opening_delay_s', '0'],
    ]);

    vm.onChange('control', [3]);
    await run();
    const path = join(session.main.dir, 'basic.xlsx');
    session.main.answerSave(path);
    await vm.exportExcel();
    expect(session.main.dialogs.asked.at(-1)!.options).toMatchObject({ defaultPath: 'Basic Parameters-Religador 1' });
    expect(await sheetRows(path)).toEqual([
      ['Date', '05/03/2024', 'Hour', '10:20:30'],
      ['Firmware Version', '2.0.4', 'Hardware Version', '1.0'],
      ['Model', 'Recloser', null, null],
      [null, null, null, null],
      [null, 'Control Parameters', null, null],
      ['Line Phase of Recloser:', 'Phase 1', null, null],
      [null, null, null, null],
      [null, 'Protection Parameters', null, null],
      // The workbook names the options as the screen does.
      ['CT Primary Rating,A:', '200', 'Current Zero Threshold,%:', '0'],
      ['Minimum Voltage for Opening,V:', '18', 'Manual Opening Delay,S:', '0'],
      [null, null, null, null],
    ]);

    session.main.answerSave(join(session.main.dir, 'basic.pdf'));
    await vm.generateReport();
    const [{ report }] = session.printed;
    expect(report.type).toBe('Basic Parameters');
    expect(report.content).toContain('Control Parameters');
    expect(report.content).toContain('>Phase 1</td>');
  });

  it('shows a failure as its status and text, without exports', async () => {
    await session.sim.script(MR, 'GetProtectionParameters', {
      replies: [{ frames: true }, { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }],
    });
    const { vm, run, root } = screen();
    vm.onChange('control', [1]);
    vm.onChange('protection', [2]);
    await run();
    const error = root.querySelector('.recloser-basic-parameters__error');
    expect(error?.textContent).toContain('Unable to connect, an error occurred');
    expect(error?.textContent).toContain('500');
    expect(root.querySelector('.recloser-page-actions')).toBeNull();
  });

  it('a second Execute during a hanging call cancels it and reads again', async () => {
    await session.sim.script(MR, 'GetControlParameters', [
      { replies: [{ frames: true }], hang: true },
      { replies: [{ frames: true }, { data: { recloser_mode: 'RECLOSER' } }] },
    ]);
    const { vm, execute, root, values } = screen();
    vm.onChange('control', [1]);
    execute();
    await until(async () => (await session.sim.requests(MR, 'GetControlParameters')).length === 1, 'the first call');
    const button = root.querySelector('.recloser-basic-parameters__execute') as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    execute();
    await until(async () => (await session.sim.requests(MR, 'GetControlParameters'))[0].cancelled, 'the cancel');
    await until(() => !vm.loading && values('control').length > 0, 'the second reading');
    expect(values('control')).toEqual([['recloser_mode', 'Recloser']]);
    expect((await session.sim.requests(MR, 'GetControlParameters')).length).toBe(2);
  });
});
