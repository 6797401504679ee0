// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import Antd, { notification } from 'ant-design-vue';
import ExcelJS from 'exceljs';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { eventBus, eventBusPlugin } from '@/frame/shell/eventBus';
import { providedValue } from '@/frame/shell/types';
import { notices, startTestMain, testI18n, until, type TestMain } from '@/exchange/readings/testSupport';
import { DunexPrepaymentParameters } from './classicReadings';
import DisplayParametersReading from './DisplayParametersReading.vue';
import EventsParametersReading from './EventsParametersReading.vue';
import { AlarmParameters, RelayControlParameters } from './tablesReadings';

/** A streaming call the test drives by hand. */
class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  constructor(
    readonly method: string,
    readonly request: any,
  ) {}
  on(event: string, handler: (...args: any[]) => void) {
    (this.handlers[event] ??= []).push(handler);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers[event] ?? []) handler(...args);
  }
  finish(...replies: unknown[]) {
    for (const reply of replies) this.emit('data', reply);
    this.emit('end');
  }
  cancel() {
    this.cancelled = true;
    this.emit('error', { code: 1, details: 'Cancelled' });
  }
}

const calls: FakeCall[] = [];
const clients: string[] = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: (service: string, address: string) => {
    clients.push(`${service}@${address}`);
    const method = (name: string) => (request: unknown) => calls[calls.push(new FakeCall(name, request)) - 1];
    return Object.fromEntries(
      [
        'GetDisplayParameters',
        'GetRelayControlParameters',
        'GetPreBillingParameters',
        'GetAlarmsParameters',
        'GetEventsParameters',
      ].map((name) => [name, method(name)]),
    );
  },
}));

const header = { date: '27/12/2026', time: '10:22:20', model: 'DUNEX 560', serial_number: '56012345', extra: 'x' };
const frame = { resp: 'std', std: { resp: 'data_rx', data_rx: { data: '7E A0', timestamp: '10:22:20.100' } } };
const data = (body: Record<string, unknown>) => ({ resp: 'data', data: { header, ...body } });
const exception = (result: string) => ({ resp: 'std', std: { resp: 'dlms_exception', dlms_exception: { result } } });
const configuration = {
  connection: { ip: '127.0.0.1', port: 5599, communicationType: 'serial', portSerial: 'com3', readerNumber: '777' },
  keys: { format: 0, securityType: 1 },
  log: { maxMensagens: 40 },
};

let main: TestMain;
let logged: Array<{ key: string }>;
const onLog = (message: { key: string }) => logged.push(message);
enableAutoUnmount(afterEach);
beforeEach(async () => {
  calls.length = 0;
  clients.length = 0;
  logged = [];
  eventBus.on('log', onLog);
  main = await startTestMain();
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => {
  eventBus.off('log', onLog);
  notification.destroy();
  main.cleanup();
});

function mountScreen(component: Component, locale = 'en') {
  const i18n = testI18n();
  i18n.translator.setLocale(locale);
  return mount(component, {
    attachTo: document.body,
    global: {
      plugins: [Antd, i18n, eventBusPlugin],
      provide: {
        configuration: providedValue(() => configuration),
        // Another environment is shown: the frames still go to the one the screen belongs to.
        activeTab: providedValue(() => 'korvo_ng2'),
        tabId: 'dunex1',
      },
    },
  });
}
type Screen = ReturnType<typeof mountScreen>;
const execute = (w: Screen) => w.find('.reading-header__execute').trigger('click');
const tableRows = (w: Screen, within = '') =>
  w.findAll(`${within} .ant-table-tbody tr`).map((tr) => tr.findAll('td').map((td) => td.text()));
const titles = (w: Screen, selector: string) => w.findAll(selector).map((n) => n.text());
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';

/** A workbook is whole once it ends in its zip's end record (22 bytes, no comment); before that it may exist half written. */
const ZIP_END = Buffer.from([0x50, 0x4b, 0x05, 0x06]);
const workbookWritten = (path: string) => existsSync(path) && readFileSync(path).subarray(-22).indexOf(ZIP_END) === 0;

async function sheetRows(path: string): Promise<unknown[][]> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: unknown[][] = [];
  workbook.worksheets[0].eachRow({ includeEmpty: true }, (row) => rows.push((row.values as unknown[]).slice(1)));
  return rows;
}
const pdfText = (path: string) => execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });

const displayInfos = {
  codes: {
    normal_mode: ['DATE', 'ACTIVE_DIRECT_ENERGY_TOTAL_CURRENT_MONTH', 'PHASE_A_VOLTAGE_CODE', 'DATE', 'NOT_AN_ITEM'],
    alternative_mode_1: ['FORWARD_REACTIVE_ENERGY_T1'],
    normal_mode_scroll_time_in_seconds: 8,
    alternative_mode_1_scroll_time_in_seconds: 15,
  },
  seconds_of_shutdown_display: { hours: { value: '72', unity: 'HOUR_UNITY' } },
  backlight_of_display_time: 30,
  display_format_date: 'DATE_FORMAT_DD_MM_AA_DOT',
  left_zeros_presentation: 'ENABLED',
  digits_to_energy: { integer: 6, decimal: 2 },
  digits_to_demand: { integer: 3, decimal: 3 },
  digits_to_voltage: { integer: 3, decimal: 1 },
  digits_to_current: { integer: 3, decimal: 0 },
  digits_to_power: { integer: 4, decimal: 0 },
};

describe('the display-parameters reading', () => {
  it('lists the items with their codes, the general lines and the digits, decimals first', async () => {
    const w = mountScreen(DisplayParametersReading);
    await execute(w);
    expect(calls[0].method).toBe('GetDisplayParameters');
    expect(calls[0].request.info.dlms_settings.security_level).toBe(4);
    calls[0].finish(frame, data({ infos: displayInfos }));
    await nextTick();
    expect(logged).toEqual([expect.objectContaining({ key: 'dunex1', size: 40 })]);
    const [normal, alternative, general, energy, demand, voltage, current] = w
      .findAll('.table-content')
      .map((table) => table.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text())));
    expect(normal).toEqual([
      ['DLMS Code', 'ABNT Code', 'Description'],
      ['0.9.2', '01', 'Date'],
      ['1.8.0', '03', 'Total active direct energy'],
      ['32.7.0', 'Ua', 'Phase A voltage'],
      ['0.9.2', '01', 'Date'],
      // A name the table lacks: no codes, the unknown item's description.
      ['', '', 'Unknown code'],
    ]);
    expect(alternative).toEqual([
      ['DLMS Code', 'ABNT Code', 'Description'],
      ['3.8.1', '', 'Forward reactive energy T1'],
    ]);
    expect(general.map((line) => line[1])).toEqual([
      '8 second(s)',
      '15 second(s)',
      '72 hour(s)',
      '30 second(s)',
      'K grandezas',
      'DD.MM.AA',
    ]);
    expect(energy).toEqual([
      ['Leading zeros', 'Enabled'],
      ['Decimal digits', '2'],
      ['Integer digits', '6'],
    ]);
    expect(demand).toEqual([
      ['Decimal digits', '3'],
      ['Integer digits', '3'],
    ]);
    expect(voltage[0]).toEqual(['Decimal digits', '1']);
    // A measured zero stays.
    expect(current[0]).toEqual(['Decimal digits', '0']);
    expect(w.find('.table-content tbody tr').classes()).toContain('table-content__row--bold');
    // The header: the configured reader, the fields of the order only.
    expect(titles(w, '#readingHeader .ant-descriptions-item-label')).toEqual([
      'Date',
      'Reader',
      'Model',
      'Hour',
      'Equipment',
    ]);
    expect(w.text()).toContain('777');
    expect(w.text()).not.toContain('x ');
  });

  it('shows the empty-result view for a meter without voltage-interruption records, the error view for others', async () => {
    const w = mountScreen(DisplayParametersReading);
    await execute(w);
    calls[0].finish(exception('DUNEX_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS'));
    await nextTick();
    expect(w.find('.reading-content-ctx__no-data').exists()).toBe(true);
    // Said in passing: the data reply after it shows its tables.
    await execute(w);
    calls[1].finish(
      exception('DUNEX_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS'),
      data({ infos: displayInfos }),
    );
    await nextTick();
    expect(w.find('.reading-content-ctx__no-data').exists()).toBe(false);
    expect(w.find('.reading-content-ctx__content').exists()).toBe(true);
    expect(w.find('.reading-header__excel').exists()).toBe(true);
    await execute(w);
    calls[2].finish(exception('DUNEX_ERROR_GENERIC'), data({ infos: displayInfos }));
    await nextTick();
    expect(w.find('.reading-content-ctx__content').exists()).toBe(false);
    expect(w.find('.ant-result').exists()).toBe(true);
    await execute(w);
    calls[3].finish(data({ infos: displayInfos }), exception('DUNEX_ERROR_GENERIC'));
    await nextTick();
    expect(w.find('.reading-content-ctx__no-data').exists()).toBe(false);
    expect(w.find('.reading-content-ctx__content').exists()).toBe(false);
    expect(w.find('.ant-result').exists()).toBe(true);
    expect(w.find('.reading-header__excel').exists()).toBe(false);
  });

  it('after stop shows neither the tables nor an earlier error, with the exports off', async () => {
    const w = mountScreen(DisplayParametersReading);
    const stop = async () => {
      await w.find('.reading-header__stop').trigger('click');
      await nextTick();
    };
    await execute(w);
    calls[0].finish(exception('DUNEX_ERROR_GENERIC'));
    await nextTick();
    expect(w.find('.ant-result').exists()).toBe(true);
    await execute(w);
    await stop();
    expect(calls[1].cancelled).toBe(true);
    expect(w.find('.ant-result').exists()).toBe(false);
    await execute(w);
    calls[2].finish(data({ infos: displayInfos }));
    await nextTick();
    expect(w.find('.reading-header__pdf').exists()).toBe(true);
    await execute(w);
    await stop();
    expect(w.find('.reading-content-ctx__content').exists()).toBe(false);
    expect(w.find('.ant-result').exists()).toBe(false);
    expect(w.find('.reading-header__excel').exists()).toBe(false);
    expect(w.find('.reading-header__pdf').exists()).toBe(false);
  });

  it('ends a stream of frames only without spinner, keeping what was shown, with the notification', async () => {
    const w = mountScreen(DisplayParametersReading);
    await execute(w);
    calls[0].finish(frame);
    await nextTick();
    expect(w.find('.reading-content-ctx__loading').exists()).toBe(false);
    await until(() => notices().some((text) => text.includes(ERROR_BACK)), 2000, 'the notification');
  });

  it('writes the workbook without column-title rows and the PDF job with its sections', async () => {
    const w = mountScreen(DisplayParametersReading);
    await execute(w);
    calls[0].finish(data({ infos: displayInfos }));
    await nextTick();
    main.answerSave(join(main.dir, 'display.xlsx'));
    await w.find('.reading-header__excel').trigger('click');
    await until(() => workbookWritten(join(main.dir, 'display.xlsx')), 10000, 'the workbook');
    await until(() => notices().length > 0, 5000, 'the notification');
    const rows = await sheetRows(join(main.dir, 'display.xlsx'));
    const texts = rows.map((row) => row.filter((cell) => cell !== null && cell !== undefined && cell !== ''));
    expect(texts).toContainEqual(['Normal Mode']);
    expect(texts).toContainEqual(['DLMS Code', 'ABNT Code', 'Description']);
    expect(texts.map(String)).toContain('Decimal digits,2');
    expect(texts.filter((row) => row[0] === 'col1')).toEqual([]);

    notification.destroy();
    const jobs: unknown[][] = [];
    const real = main.globals.get('loadPdfDisplayParameters') as (job: unknown, folder: string) => Promise<void>;
    main.globals.publish('loadPdfDisplayParameters', async (job: unknown, folder: string) => {
      jobs.push([job, folder]);
      await real(job, folder);
    });
    main.answerSave(join(main.dir, 'display'));
    await w.find('.reading-header__pdf').trigger('click');
    await until(() => notices().length > 0, 20000, 'the PDF notification');
    const [job] = jobs[0] as [any, string];
    expect(job.fileName).toBe('display.pdf');
    expect(job.header[0]).toEqual({ name: 'Date', value: '27/12/2026' });
    expect(job.rowsTranslated.map((s: any) => s.title)).toEqual([
      'Normal Mode',
      'Alternative Mode',
      undefined,
      'Energy',
    ]);
    expect(job.rowsTranslated[2]).toMatchObject({ noHeader: true, separator: true });
    expect(job.rowsTranslatedTogether.map((group: any[]) => group.map((s) => s.title))).toEqual([
      ['Demand'],
      ['Voltage', 'Current', 'Power'],
    ]);
    const text = pdfText(join(main.dir, 'display.pdf'));
    for (const line of ['Total active direct energy', '32.7.0', 'K grandezas', 'DD.MM.AA', 'Voltage', 'Power'])
      expect(text).toContain(line);
  });
});

const relayInfos = {
  relay_control_parameters: {
    relay_state: 'CONNECTED',
    control_relay_state: 'STATE_READY',
    control_relay_mode: 'MODE_4',
  },
  limit_charge_configuration: {
    measure_magnitude: 'TOTAL_ACTIVE_POWER',
    power_limit_for_normal_mode: { value: 0 },
    power_limit_for_emergency_credit: { value: 2000 },
    time_to_exceed_power_limit: { value: 60 },
    time_to_restore_below_power_limit: { value: 300 },
  },
  relay_reconnection_parameters: {
    number_of_consecutive_reclosures_normal: 3,
    intermediate_waiting_time_for_reclosure_normal: 5,
    final_relay_state_normal: 'FINAL_STATE_CONNECTED',
    number_of_consecutive_reclosures_emergency: 0,
    intermediate_waiting_time_for_reclosure_emergency: 10,
    final_relay_state_emergency: 'FINAL_STATE_READY_FOR_CONNECTION',
    final_waiting_time_for_reclosure: 30,
  },
};

describe('the relay-control reading', () => {
  it('shows the three tables; a power limit of 0 stays; without load limits only the monitored quantity, as "-"', async () => {
    const w = mountScreen(RelayControlParameters);
    await execute(w);
    calls[0].finish(data({ infos: relayInfos }));
    await nextTick();
    expect(titles(w, '.dunex-tables-report__title')).toEqual(['Relay Control', 'Load Limits', 'Reclosing']);
    const rows = tableRows(w);
    expect(rows.slice(0, 3)).toEqual([
      ['Relay state', 'Connected'],
      ['Relay control state', 'Ready for connection'],
      ['Relay control mode', 'Mode 4'],
    ]);
    expect(rows[3]).toEqual(['Monitored quantity', 'Total active power', '-']);
    expect(rows[4]).toEqual(['Power limit in normal mode', '0', 'W']);
    expect(rows).toContainEqual(['Consecutive reclosures (emergency mode)', '0', '-']);

    // A second reading: the previous tables stay under the spinner until the reply replaces them.
    await execute(w);
    expect((w.vm as any).call.view.before.data.headers.length).toBeGreaterThan(0);
    const { limit_charge_configuration: _dropped, ...withoutLimits } = relayInfos;
    calls[1].finish(data({ infos: withoutLimits }));
    await nextTick();
    const loadLimits = w.findAll('.dunex-tables-report__table')[1];
    expect(loadLimits.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([
      ['Monitored quantity', '-', '-'],
    ]);
    // One client while the address stays.
    expect(clients).toEqual(['Dunex560@127.0.0.1:5599']);
  });

  it('writes the PDF with the control, load-limit and reclosing tables in that order', async () => {
    const w = mountScreen(RelayControlParameters);
    await execute(w);
    calls[0].finish(data({ infos: relayInfos }));
    await nextTick();
    main.answerSave(join(main.dir, 'relay.pdf'));
    await w.find('.reading-header__pdf').trigger('click');
    await until(() => notices().length > 0, 20000, 'the PDF notification');
    expect(notices()[0]).toContain('relay.pdf');
    const text = pdfText(join(main.dir, 'relay.pdf'));
    const at = (line: string) => text.indexOf(line);
    expect(at('Relay Control')).toBeGreaterThanOrEqual(0);
    expect(at('Relay Control')).toBeLessThan(at('Load Limits'));
    expect(at('Load Limits')).toBeLessThan(at('Reclosing'));
    expect(text).toContain('Power limit in normal mode');

    // The workbook: the standard header block (the meter number from the header), each table under its title.
    main.answerSave(join(main.dir, 'relay.xlsx'));
    await w.find('.reading-header__excel').trigger('click');
    await until(() => workbookWritten(join(main.dir, 'relay.xlsx')), 10000, 'the workbook');
    const rows = (await sheetRows(join(main.dir, 'relay.xlsx'))).map((row) =>
      row.filter((cell) => cell !== null && cell !== undefined && cell !== '').map(String),
    );
    expect(rows.flat()).toContain('56012345');
    const titleAt = rows.findIndex((row) => row.join() === 'Load Limits');
    expect(titleAt).toBeGreaterThan(rows.findIndex((row) => row.join() === 'Relay Control'));
    expect(rows.slice(titleAt)).toContainEqual(['Power limit in normal mode', '0', 'W']);
  });

  it('without the control and load-limit records shows "-" in their four rows on screen, in the workbook and in the PDF', async () => {
    const w = mountScreen(RelayControlParameters);
    await execute(w);
    const { relay_control_parameters: _control, limit_charge_configuration: _limits, ...rest } = relayInfos;
    calls[0].finish(data({ infos: rest }));
    await nextTick();
    const absent = [
      ['Relay state', '-'],
      ['Relay control state', '-'],
      ['Relay control mode', '-'],
      ['Monitored quantity', '-', '-'],
    ];
    expect(tableRows(w).slice(0, 4)).toEqual(absent);

    main.answerSave(join(main.dir, 'absent.xlsx'));
    await w.find('.reading-header__excel').trigger('click');
    await until(() => workbookWritten(join(main.dir, 'absent.xlsx')), 10000, 'the workbook');
    const cells = (await sheetRows(join(main.dir, 'absent.xlsx'))).map((row) =>
      row.filter((cell) => cell !== null && cell !== undefined && cell !== '').map(String),
    );
    for (const row of absent) expect(cells).toContainEqual(row);
    expect(cells.flat().filter((cell) => cell.startsWith('dunex.'))).toEqual([]);

    main.answerSave(join(main.dir, 'absent.pdf'));
    await w.find('.reading-header__pdf').trigger('click');
    await until(() => notices().some((notice) => notice.includes('absent.pdf')), 20000, 'the PDF notification');
    const text = pdfText(join(main.dir, 'absent.pdf'));
    expect(text).toContain('Monitored quantity');
    expect(text).not.toContain('dunex.');
  });

  it.each([
    ['an exception reply', (c: FakeCall) => c.finish(exception('DUNEX_ERROR_GENERIC'))],
    ['a stream error', (c: FakeCall) => c.emit('error', { code: 14, details: 'unavailable' })],
  ])('after %s shows the error panel, the result gone and the exports off', async (_name, fail) => {
    const w = mountScreen(RelayControlParameters);
    await execute(w);
    calls[0].finish(data({ infos: relayInfos }));
    await nextTick();
    await execute(w);
    fail(calls[1]);
    await nextTick();
    expect(w.find('.ant-result').exists()).toBe(true);
    expect(w.find('.dunex-tables-report').exists()).toBe(false);
    expect(w.find('.reading-header__excel').exists()).toBe(false);
  });
});

describe('the prepayment reading', () => {
  const values = (entries: Record<string, unknown>) => ({
    pre_billing_parameters: Object.fromEntries(
      Object.entries(entries).map(([name, value]) => [name, value === undefined ? undefined : value]),
    ),
  });

  it('shows a 0 as 0, an empty or missing value as "-", units by their texts, and a PDF of two columns', async () => {
    const w = mountScreen(DunexPrepaymentParameters);
    await execute(w);
    expect(calls[0].method).toBe('GetPreBillingParameters');
    calls[0].finish(
      data(
        values({
          meter_credit_balance: { value: '0', unity: 'KWH_UNITY' },
          last_credit_recharge_amount: { value: '', unity: 'KWH_UNITY' },
          current_month_credit_recharge_amount: { value: '0.00' },
          total_recharge_amount: { value: '4200', unity: 'UNKNOWN_UNITY' },
        }),
      ),
    );
    await nextTick();
    const rows = tableRows(w, '.classic-reading__content');
    expect(rows).toHaveLength(10);
    expect(rows.slice(0, 5)).toEqual([
      ['Meter credit balance', '0', 'kWh'],
      ['Last credit recharge amount', '-', 'kWh'],
      ['Credit recharged in the current month', '0.00', '-'],
      ['Total recharge amount', '4200', 'Unknown unit'],
      ['Credit consumed in the current month', '-', '-'],
    ]);
    expect(w.text()).toContain('Prepayment Parameters');

    main.answerSave(join(main.dir, 'prepayment.xlsx'));
    await w.find('.reading-header__excel').trigger('click');
    await until(() => workbookWritten(join(main.dir, 'prepayment.xlsx')), 10000, 'the workbook');
    const sheet = (await sheetRows(join(main.dir, 'prepayment.xlsx'))).map((row) => row.map(String));
    expect(sheet).toContainEqual(['Meter credit balance', '0', 'kWh']);
    expect(sheet).toContainEqual(['Last credit recharge amount', '-', 'kWh']);
    notification.destroy();

    main.answerSave(join(main.dir, 'prepayment'));
    await w.find('.reading-header__pdf').trigger('click');
    await until(() => notices().length > 0, 20000, 'the PDF notification');
    const text = pdfText(join(main.dir, 'prepayment.pdf'));
    const line = text.split('\n').find((l) => l.includes('Total recharge amount')) ?? '';
    expect(line).toContain('4200');
    expect(line).not.toContain('Unknown unit');
  });

  it('ends a stream of frames only without spinner and with the notification', async () => {
    const w = mountScreen(DunexPrepaymentParameters);
    await execute(w);
    calls[0].finish(frame);
    await nextTick();
    expect(w.find('.classic-reading__spin').exists()).toBe(false);
    await until(() => notices().some((text) => text.includes(ERROR_BACK)), 2000, 'the notification');
    expect(logged).toEqual([expect.objectContaining({ key: 'dunex1' })]);
  });
});

const flags = (names: string[], flag = 'ENABLED') => Object.fromEntries(names.map((name) => [name, flag]));

describe('the alarm reading', () => {
  const general = ['OVERDRAFT_ACTIVATED', 'NOT_A_KNOWN_ALARM', 'TARIFF_ACTIVATED', 'RECHARGE_COMPLETED'];
  const alarms = {
    registers: {
      general_event: flags(general),
      fraud_event: flags(['BYPASS_START']),
      grid_event: flags(['OVERLOAD_START_GRID']),
      relay_event: flags(['OVERLOAD_START']),
      communication_event: flags(['SIM_CARD_OK']),
    },
    report: {
      general_event: { ...flags(general, 'DISABLED'), TARIFF_ACTIVATED: 'UNKNOWN_ENABLED_DISABLED' },
      fraud_event: flags(['BYPASS_START']),
      relay_event: flags(['OVERLOAD_START']),
      communication_event: flags(['SIM_CARD_OK']),
    },
    open_relay: { general_event: flags(['RECHARGE_COMPLETED']), fraud_event: {} },
  };

  it('orders the rows as the catalog does, drops unknown names, and shows a group without report empty', async () => {
    const w = mountScreen(AlarmParameters);
    await execute(w);
    calls[0].finish(data({ alarms }));
    await nextTick();
    expect(titles(w, '.dunex-tables-report__title')).toEqual([
      'Standard Alarms',
      'Fraud Alarms',
      'Relay Alarms',
      'Power Grid Alarms',
      'Communication Alarms',
    ]);
    const tables = w.findAll('.dunex-tables-report__table');
    const rowsOf = (i: number) =>
      tables[i].findAll('tbody tr.ant-table-row').map((tr) => tr.findAll('td').map((td) => td.text()));
    expect(rowsOf(0)).toEqual([
      ['Recharge completed', 'Enabled', 'Disabled', 'Enabled'],
      ['Tariff activated', 'Enabled', '', ''],
      ['Emergency credit activated (overdraft)', 'Enabled', 'Disabled', ''],
    ]);
    expect(rowsOf(2)).toEqual([['Overload (start)', 'Enabled', 'Enabled']]);
    expect(rowsOf(3)).toEqual([]);
    expect(tables[3].findAll('thead th').map((th) => th.text())).toEqual([
      'Description',
      'Register',
      'Notification',
      'Open Relay',
    ]);
    expect(tables[2].findAll('thead th')).toHaveLength(3);

    main.answerSave(join(main.dir, 'alarms.xlsx'));
    await w.find('.reading-header__excel').trigger('click');
    await until(() => workbookWritten(join(main.dir, 'alarms.xlsx')), 10000, 'the workbook');
    const cells = (await sheetRows(join(main.dir, 'alarms.xlsx'))).flat();
    expect(cells).toContain('Standard Alarms');
    expect(cells).toContain('Relay Alarms');
    expect(cells).not.toContain('Power Grid Alarms');
    expect(cells).not.toContain('NOT_A_KNOWN_ALARM');
  });

  it('keeps the trailing blanks of a Portuguese text in the workbook and titles the communication table', async () => {
    const w = mountScreen(AlarmParameters, 'pt-br');
    await execute(w);
    const fraud = ['OPEN_MAIN_COVER_AT_FINISH'];
    calls[0].finish(
      data({
        alarms: {
          registers: { fraud_event: flags(fraud), communication_event: flags(['SIM_CARD_OK']) },
          report: { fraud_event: flags(fraud), communication_event: {} },
        },
      }),
    );
    await nextTick();
    expect(titles(w, '.dunex-tables-report__title')).toContain('Alarmes de Comunicação');
    main.answerSave(join(main.dir, 'alarmes.xlsx'));
    await w.find('.reading-header__excel').trigger('click');
    await until(() => workbookWritten(join(main.dir, 'alarmes.xlsx')), 10000, 'the workbook');
    expect((await sheetRows(join(main.dir, 'alarmes.xlsx'))).flat()).toContain('Tampa principal fechada    ');
  });

  it('hands the PDF the tables with rows in export order, with column titles', async () => {
    const jobs: any[] = [];
    main.globals.publish('loadPdfV2', async (job: unknown) => void jobs.push(job));
    const w = mountScreen(AlarmParameters);
    await execute(w);
    calls[0].finish(
      data({ alarms: { ...alarms, report: { ...alarms.report, grid_event: flags(['OVERLOAD_START_GRID']) } } }),
    );
    await nextTick();
    main.answerSave(join(main.dir, 'alarms.pdf'));
    await w.find('.reading-header__pdf').trigger('click');
    await until(() => jobs.length > 0, 5000, 'the PDF job');
    expect(jobs[0].showHeader).toBe(true);
    expect(jobs[0].tables.map((table: any) => table.title)).toEqual([
      'Standard Alarms',
      'Fraud Alarms',
      'Power Grid Alarms',
      'Relay Alarms',
      'Communication Alarms',
    ]);
    expect(jobs[0].tables[2].rows[0].name).toBe(jobs[0].tables[3].rows[0].name);
  });
});

describe('a handler reading runs to the end of its stream', () => {
  it.each([
    ['relay control', RelayControlParameters, { infos: {} }],
    ['alarms', AlarmParameters, { alarms: {} }],
    ['events parameters', EventsParametersReading, { maps: { thresholds: {}, timeouts: {} } }],
    ['display parameters', DisplayParametersReading, { infos: displayInfos }],
  ])('%s: its data waits under the spinner; a later exception replaces it', async (_name, component, body) => {
    const w = mountScreen(component);
    await execute(w);
    for (const reply of [frame, data(body)]) calls[0].emit('data', reply);
    await nextTick();
    expect(w.find('.ant-spin').exists()).toBe(true);
    expect(w.find('.reading-header__stop').exists()).toBe(true);
    calls[0].emit('end');
    await nextTick();
    expect(w.find('.ant-spin').exists()).toBe(false);
    expect(w.find('.reading-header__excel').exists()).toBe(true);
    await execute(w);
    for (const reply of [data(body), exception('DUNEX_ERROR_GENERIC')]) calls[1].emit('data', reply);
    await nextTick();
    expect(w.find('.ant-result').exists()).toBe(true);
    expect(w.find('.reading-header__excel').exists()).toBe(false);
  });
});

describe('what a new handler reading keeps of the last one', () => {
  // A second reading that ends with frames only leaves the screen as the start of that reading left it.
  it.each([
    ['relay control', RelayControlParameters, { infos: {} }, { result: true, error: false }],
    ['alarms', AlarmParameters, { alarms: {} }, { result: false, error: false }],
    [
      'events parameters',
      EventsParametersReading,
      { maps: { thresholds: {}, timeouts: {} } },
      { result: true, error: true },
    ],
  ])('%s', async (_name, component, body, kept) => {
    const w = mountScreen(component);
    await execute(w);
    calls[0].finish(data(body));
    await nextTick();
    expect(w.find('.dunex-tables-report').exists()).toBe(true);
    await execute(w);
    calls[1].finish(frame);
    await nextTick();
    expect(w.find('.ant-spin').exists()).toBe(false);
    expect(w.find('.dunex-tables-report').exists()).toBe(kept.result);

    await execute(w);
    calls[2].finish(exception('DUNEX_ERROR_GENERIC'));
    await nextTick();
    expect(w.find('.ant-result').exists()).toBe(true);
    await execute(w);
    calls[3].finish(frame);
    await nextTick();
    expect(w.find('.ant-result').exists()).toBe(kept.error);
    // The data of the next reading takes the error panel's place in every screen.
    await execute(w);
    calls[4].finish(data(body));
    await nextTick();
    expect([w.find('.ant-result').exists(), w.find('.dunex-tables-report').exists()]).toEqual([false, true]);
  });
});

describe("the operator's stop of the events parameters reading", () => {
  it('leaves an earlier error up, takes the tables down', async () => {
    const w = mountScreen(EventsParametersReading);
    await execute(w);
    calls[0].finish(exception('DUNEX_ERROR_GENERIC'));
    await nextTick();
    await execute(w);
    await w.find('.reading-header__stop').trigger('click');
    expect([w.find('.ant-result').exists(), calls[1].cancelled]).toEqual([true, true]);
    await execute(w);
    calls[2].finish(data({ maps: { thresholds: {}, timeouts: {} } }));
    await nextTick();
    await execute(w);
    await w.find('.reading-header__stop').trigger('click');
    expect([w.find('.ant-result').exists(), w.find('.dunex-tables-report').exists()]).toEqual([false, false]);
  });
});

describe('the client of a Dunex reading', () => {
  it.each([
    ['display parameters', DisplayParametersReading],
    ['relay control', RelayControlParameters],
    ['alarms', AlarmParameters],
  ])('%s: a settings change of the address reaches the next reading', async (_name, component) => {
    const w = mountScreen(component);
    const port = configuration.connection.port;
    // Each reading ends (refused) so that execute is offered again.
    const read = async () => {
      await execute(w);
      calls.at(-1)!.finish(exception('DLMS_EXCEPTION_READ_WRITE_DENIED'));
      await nextTick();
    };
    try {
      await read();
      configuration.connection.port = 5600;
      await read();
      await read();
    } finally {
      configuration.connection.port = port;
    }
    expect(clients).toEqual(['Dunex560@127.0.0.1:5599', 'Dunex560@127.0.0.1:5600']);
    expect(calls).toHaveLength(3);
  });
});

describe('a DLMS-layer or link-layer result of a Dunex reading', () => {
  const dlms = (fields: Record<string, string>) => ({
    resp: 'std',
    std: { resp: 'dlms_exception', dlms_exception: fields },
  });
  it.each([
    [
      'en',
      { dlms_result: 'DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD' },
      'The password entered in the connection parameters is incorrect! Please check the settings and try again',
    ],
    [
      'pt-br',
      { hdlc_result: 'HDLC_INVALID_HCS_VALUE' },
      'Ocorreu um erro na comunicação HDLC (Checksum do cabeçalho invalido).',
    ],
    // The unset zero of one member gives way to the code of the next.
    [
      'en',
      { dlms_result: 'UNKNOWN_DLMS_LAYER_RESULT', hdlc_result: 'HDLC_GENERIC_ERROR' },
      'An error occurred in HDLC communication (Generic error).',
    ],
    ['en', { dlms_result: 'UNKNOWN_DLMS_LAYER_RESULT' }, 'Error not defined'],
  ])('%s: %o shows its text on the panel', async (locale, fields, text) => {
    const w = mountScreen(DisplayParametersReading, locale);
    await execute(w);
    calls[0].finish(dlms(fields));
    await nextTick();
    expect(w.find('.ant-result').exists()).toBe(true);
    expect(w.find('.ant-result-subtitle').text()).toBe(text);
  });
});
