// @vitest-environment happy-dom
// The binary readings against the simulator, through the page's relayed client, with the real file
// writer behind the workbook and a recording report printer.
import ExcelJS from 'exceljs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { settle, until } from '@/exchange/testing/harness';
import type { MessageTree } from '@/frame/i18n/translator';
import { recloserMonophasic as en } from '@/messages/en/recloserMonophasic';
import StatusInput from './StatusInput.vue';
import { statusValueText } from './statusView';
import { MR, mountRecloser, useRecloserSim } from '../recloserTestSupport';

const session = useRecloserSim({ reports: true });

// Five members: no address.
const HEADER = {
  date: '05/03/2024',
  time: '10:20:30',
  firmware_version: '2.0.4',
  hardware_version: '1.0',
  model: 'MONOPHASE_RECLOSER',
};

function screen(locale = 'en') {
  const { wrapper, vm, root } = mountRecloser<{
    handleBinaryTreeChange(values: string[]): void;
    generalInput: string[];
    protectionInput: string[];
    loading: boolean;
    cyclicLoading: boolean;
    isCyclicActive: boolean;
    cyclic: number;
    exportExcel(): Promise<void>;
    generateReport(): Promise<void>;
  }>(session.sim, StatusInput, { locale, activeEnv: true });
  const click = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
  const run = async () => {
    click('.recloser-reading-header__execute');
    await nextTick();
    await until(() => !vm.loading, 'the end of the reading');
    await nextTick();
  };
  const texts = (selector: string) => [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());
  const values = () =>
    Object.fromEntries(
      [...root.querySelectorAll('.recloser-status-table__value[data-key]')].map((cell) => [
        cell.getAttribute('data-key'),
        cell.textContent?.trim(),
      ]),
    );
  return { root, vm, run, click, texts, values, unmount: () => wrapper.unmount() };
}

const reply = (data: Record<string, unknown>) => ({
  replies: [{ frames: true }, { data: { header: HEADER, ...data } }],
});
const options = async (method: string) =>
  (await session.sim.requests(MR, method))
    .map((call) => Object.values(call.request).find((v: any) => v?.reading_options) as any)
    .map((p) => p.reading_options);

describe('the binary readings', () => {
  it('asks for every option of the whole tree and shows each value by its member, its value or as it came', async () => {
    await session.sim.script(
      MR,
      'GetGeneralInput',
      reply({
        recloser_position_out: 'DISABLED',
        open_lockout_out: 'ENABLED',
        remote_control_on_off_out: 'ENABLED',
        minimum_current_remote_signaling_out: 'DISABLED',
        fault_led_status_out: 'ENABLED',
      }),
    );
    await session.sim.script(
      MR,
      'GetProtectionInput',
      reply({ _50_1_trip_out: 'ENABLED_STATE', total_events_out: 'DISABLED_STATE' }),
    );
    for (const [locale, texts] of [
      [
        'en',
        ['Recloser Open', 'Remote Mode ON', 'Powered by Battery', 'LED ON', 'Trip Performed', 'No Events Recorded'],
      ],
      [
        'pt-br',
        [
          'Religador Aberto',
          'Modo Remoto ON',
          'Energizado por Bateria',
          'LED Ativado',
          'Trip Realizado',
          'Sem Eventos Registrados',
        ],
      ],
      [
        'es-es',
        ['Recloser Open', 'Remote Mode ON', 'Powered by Battery', 'LED ON', 'Trip Performed', 'No Events Recorded'],
      ],
    ] as const) {
      const { vm, run, values, texts: shown, unmount } = screen(locale);
      vm.handleBinaryTreeChange(['__ALL__']);
      await run();
      const v = values();
      expect([
        v.recloser_position_out,
        v.remote_control_on_off_out,
        v.minimum_current_remote_signaling_out,
        v.fault_led_status_out,
        v._50_1_trip_out,
        v.total_events_out,
      ]).toEqual(texts);
      // The mechanical lock is asked with its group and shown nowhere.
      expect(v).not.toHaveProperty('open_lockout_out');
      if (locale === 'en') {
        expect(shown('.recloser-status-input__title')).toEqual([
          'Recloser Position',
          'General Alarms',
          'Recloser Status',
          'Protection Alarms',
          'Instantaneous Overcurrent (Function 50)',
        ]);
        expect(shown('.ant-divider')).toEqual(['General Input', 'Input Protection']);
      }
      unmount();
    }
    const [general] = await options('GetGeneralInput');
    const [protection] = await options('GetProtectionInput');
    expect([general.length, protection.length]).toEqual([26, 26]);
    expect(general.slice(0, 2)).toEqual(['RECLOSER_POSITION', 'RECLOSING_LOCKOUT']);
  });

  // The general inputs' wire type holds only DISABLED and ENABLED: the other values reach the texts
  // only where the device's type widens, so they are checked on the lookup itself.
  it.each([
    ['reclosing_lockout_out', 'DISABLED_STATE', 'Disabled Status'],
    ['_50_1_trip_out', 'DISABLED', 'Disabled'],
    ['reclosing_lockout_out', 'SOMETHING_NEW', 'SOMETHING_NEW'],
    ['constructor', 'toString', 'toString'],
  ])('shows %s answering %s without a member text as %j', (member, value, text) => {
    expect(statusValueText(en.reading.inputStatus as unknown as MessageTree, member, value)).toBe(text);
  });

  it('reads one leaf alone in one call, and shows its row alone', async () => {
    const { vm, run, values, texts } = screen();
    vm.handleBinaryTreeChange(['RECLOSING_LOCKOUT']);
    await run();
    expect(await options('GetGeneralInput')).toEqual([['RECLOSING_LOCKOUT']]);
    expect(await session.sim.requests(MR, 'GetProtectionInput')).toEqual([]);
    expect(values()).toEqual({ reclosing_lockout_out: 'LOCK INACTIVE' });
    expect(texts('.recloser-status-input__title')).toEqual(['Recloser Position']);
    expect(texts('.ant-divider')).toEqual(['General Input']);
  });

  it('shows protection only: the list before the grids, a grid row with its empty columns, no general divider', async () => {
    await session.sim.script(
      MR,
      'GetProtectionInput',
      reply({
        _50_2_alarm_out: 'ENABLED_STATE',
        _50_2_trip_out: 'DISABLED_STATE',
        protection_operated_out: 'ENABLED_STATE',
      }),
    );
    const { vm, run, root, texts } = screen();
    vm.handleBinaryTreeChange(['__50__', 'PROTECTION_OPERATED']);
    await run();
    expect(vm.generalInput).toEqual([]);
    expect(texts('.ant-divider')).toEqual(['Input Protection']);
    expect(texts('.recloser-status-input__title')).toEqual([
      'Protection Alarms',
      'Instantaneous Overcurrent (Function 50)',
    ]);
    const grid = root.querySelector('.recloser-status-input__grid table')!;
    expect([...grid.querySelectorAll('th')].map((th) => th.textContent?.trim())).toEqual([
      '',
      'Function 50-1',
      'Function 50-2',
      'Function 50-3',
      'Function 50-4',
    ]);
    expect(
      [...grid.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((td) => td.textContent?.trim())),
    ).toEqual([
      ['Instantaneous Overcurrent Pickup 50-1 Alarm', '', 'Alarm Active', '', ''],
      ['Instantaneous Overcurrent Trip 50-1 Operation', '', 'Trip Not Performed', '', ''],
    ]);
  });

  it('with nothing ticked sends nothing and leaves the cycle off', async () => {
    const { vm, click, root } = screen();
    click('.recloser-cyclic__toggle');
    await until(() => !vm.cyclicLoading, 'the end');
    expect(vm.isCyclicActive).toBe(false);
    expect(await session.sim.requests(MR)).toEqual([]);
    await until(() => !!document.querySelector('.recloser-notice--empty'), 'the notice');
    expect(root.querySelector('.reading-no-data')).not.toBeNull();
  });

  it('cycles a pause after each reading ended, never two calls at once, and stopping cancels the call and keeps the results', async () => {
    await session.sim.script(MR, 'GetGeneralInput', { generated: true, delay: 2000 });
    const { vm, click, values, root } = screen();
    vm.handleBinaryTreeChange(['RECLOSING_LOCKOUT']);
    vm.cyclic = 5;
    click('.recloser-cyclic__toggle');
    await nextTick();
    expect((root.querySelector('.recloser-reading-header__execute') as HTMLButtonElement).disabled).toBe(true);
    expect(root.querySelector('.recloser-cyclic__toggle')?.textContent).toContain('Stop Cycle Interval');
    await until(async () => (await session.sim.requests(MR)).length === 2, 'the second reading', 15_000);
    await until(() => vm.cyclicLoading && Object.keys(values()).length === 1, 'values and the second call', 2000);
    click('.recloser-cyclic__toggle');
    await until(async () => (await session.sim.requests(MR))[1].cancelled, 'the cancel');
    const [first, second] = await session.sim.requests(MR);
    expect(first.end!).toBeLessThanOrEqual(second.at);
    // 2 s of reply, the request's grace after its end, 5 s of pause.
    expect(second.at - first.at).toBeGreaterThanOrEqual(7000);
    expect(second.at - first.at).toBeLessThan(9000);
    await nextTick();
    expect(vm.isCyclicActive).toBe(false);
    expect(values()).toEqual({ reclosing_lockout_out: 'LOCK INACTIVE' });
    await settle(300);
    expect(await session.sim.requests(MR)).toHaveLength(2);
  }, 30_000);

  it('ends the cycle at a failure and keeps the last results; the error shows only without results', async () => {
    await session.sim.script(MR, 'GetGeneralInput', [
      reply({ reclosing_lockout_out: 'ENABLED' }),
      { replies: [{ frames: true }, { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }] },
    ]);
    const { vm, click, values, root, run } = screen();
    vm.handleBinaryTreeChange(['RECLOSING_LOCKOUT']);
    vm.cyclic = 1;
    click('.recloser-cyclic__toggle');
    await until(async () => (await session.sim.requests(MR)).length === 2 && !vm.isCyclicActive, 'the failure', 10_000);
    await nextTick();
    expect(values()).toEqual({ reclosing_lockout_out: 'LOCK ACTIVE' });
    expect(root.querySelector('.recloser-status-input__error')).toBeNull();
    // A manual reading starts afresh: its failure shows.
    await run();
    expect(root.querySelector('.recloser-status-input__error')).not.toBeNull();
    await settle(1500);
    expect(await session.sim.requests(MR)).toHaveLength(3);
  }, 20_000);

  it('closing the tab during the pause sends no further call', async () => {
    const { vm, click, unmount } = screen();
    vm.handleBinaryTreeChange(['REMOTE_CONTROL_ON_OFF']);
    vm.cyclic = 1;
    click('.recloser-cyclic__toggle');
    await until(async () => (await session.sim.requests(MR)).length === 1 && !vm.cyclicLoading, 'the first reading');
    unmount();
    await settle(1600);
    expect(await session.sim.requests(MR)).toHaveLength(1);
  });

  it('writes the input-status workbook with protection results, the grouped one with general results only', async () => {
    await session.sim.script(
      MR,
      'GetGeneralInput',
      reply({ recloser_position_out: 'ENABLED', reclosing_lockout_out: 'DISABLED' }),
    );
    await session.sim.script(
      MR,
      'GetProtectionInput',
      reply({ _50_2_trip_out: 'ENABLED_STATE', _79_reclosing_lockout_out: 'DISABLED_STATE' }),
    );
    const { vm, run } = screen();
    vm.handleBinaryTreeChange(['__RECLOSER_POSITION__', '__PROTECTION_ROOT__']);
    await run();
    const path = join(session.main.dir, 'status.xlsx');
    session.main.answerSave(path);
    await vm.exportExcel();
    const rows = await sheetRows(path, 6);
    expect(rows.slice(0, 2)).toEqual([
      ['Date', '05/03/2024', 'Hour', '10:20:30', 'Firmware Version', '2.0.4'],
      ['Hardware Version', '1.0', 'Address', null, 'Model', 'Recloser'],
    ]);
    const column2 = rows.map((row) => row[1]);
    const at = (text: string) => column2.indexOf(text);
    const order = [
      'General Input',
      'Recloser Position',
      'Recloser Status',
      'General Alarms',
      'Input Protection',
      'Protection Alarms',
      'Instantaneous Overcurrent (Function 50)',
      'Time Overcurrent (Function 51)',
      'Reclosing (Function 79)',
    ].map(at);
    expect(order.every((index, i) => index > 0 && (i === 0 || index > order[i - 1]))).toBe(true);
    expect(rows).toContainEqual(['Recloser Position:', 'Recloser Closed', null, null, null, null]);
    // Every layout row is written, empty where it was not read.
    expect(rows).toContainEqual(['Remote Control:', null, null, null, null, null]);
    expect(rows).toContainEqual([
      'Instantaneous Overcurrent Trip 50-1 Operation',
      null,
      'Trip Performed',
      null,
      null,
      null,
    ]);
    expect(rows).toContainEqual([
      'Reclosing Operation (Function 79)',
      null,
      null,
      null,
      null,
      '79 AR Lockout Inactive',
    ]);

    await session.sim.reset();
    await session.sim.script(MR, 'GetGeneralInput', reply({ recloser_position_out: 'DISABLED' }));
    vm.handleBinaryTreeChange(['__RECLOSER_POSITION__']);
    await run();
    const general = join(session.main.dir, 'general.xlsx');
    session.main.answerSave(general);
    await vm.exportExcel();
    const grouped = await sheetRows(general, 4);
    expect(grouped.slice(4)).toEqual([
      [null, 'Geral Information Parameters General Input', null, null],
      ['Recloser Position:', 'Recloser Open', null, null],
      [null, null, null, null],
    ]);
  });

  it('hands the printer a full-width header of fixed widths, also of five members, and escaped values', async () => {
    await session.sim.script(MR, 'GetGeneralInput', {
      replies: [
        { frames: true },
        { data: { header: { ...HEADER, firmware_version: '<i>2</i>' }, reclosing_lockout_out: 'ENABLED' } },
      ],
    });
    const { vm, run } = screen();
    vm.handleBinaryTreeChange(['RECLOSING_LOCKOUT']);
    await run();
    session.main.answerSave(join(session.main.dir, 'status.pdf'));
    await vm.generateReport();
    const [{ report }] = session.printed;
    expect(report.type).toBe('Input Status');
    const rows = report.header.split('<tr>').slice(1);
    expect(rows.map((row) => [...row.matchAll(/width:(\d+)%/g)].map((m) => Number(m[1])))).toEqual([
      [24, 14, 12, 12, 24, 14],
      [24, 14, 12, 12],
    ]);
    expect(report.header).toContain('height:32px;vertical-align:middle');
    expect(report.header).toContain('&lt;i&gt;2&lt;/i&gt;');
    expect(report.content).toContain('text-align:center;font-size:16px');
    expect(report.content).toMatch(/<td style="[^"]*background:#fafafa;font-weight:bold">Reclosing Lock<\/td>/);
    expect(report.content).not.toContain('<i>');
  });
});

async function sheetRows(path: string, columns: number) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: unknown[][] = [];
  workbook.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
    rows.push(Array.from({ length: columns }, (_, c) => row.getCell(c + 1).value ?? null)),
  );
  return rows;
}
