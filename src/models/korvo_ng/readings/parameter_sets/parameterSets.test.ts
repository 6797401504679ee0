// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import {
  calls,
  exception,
  execute,
  finish,
  frame,
  header,
  mountScreen,
  notices,
  t,
  useScreenHooks,
} from '../testSupport';
import AlarmsParametersReading from './AlarmsParametersReading.vue';
import { AlarmsParametersResponseHandler } from './AlarmsParametersResponseHandler';
import { alarmTables } from './alarmsParameters';
import ConfigurationParametersReading from './ConfigurationParametersReading.vue';
import { configurationTables } from './configurationParameters';

vi.mock('@/platform/page/grpc', () => import('../testSupport'));
useScreenHooks();

const alarmData = () => ({
  header,
  register_general_events_alarms: { _switch_dst: 'switch_dst', switch_dst: 'ENABLED', billing: 'DISABLED' },
  report_general_events_alarms: { switch_dst: 'DISABLED', billing: 'UNKNOWN_ENABLED_DISABLED' },
  open_relay_general_events_alarms: { switch_dst: 'ENABLED', billing: 'DISABLED' },
  register_fraud_events_alarms: { bypass_start: 'ENABLED' },
  report_fraud_events_alarms: { bypass_start: 'ENABLED' },
  open_relay_fraud_events_alarms: { bypass_start: 'DISABLED' },
  register_grid_events_alarms: { overload_at_start: 'ENABLED' },
  open_relay_grid_events_alarms: {},
  register_relay_events_alarms: { relay_local_connection: 'ENABLED' },
  report_relay_events_alarms: { relay_local_connection: 'DISABLED' },
});

describe('the alarm parameters', () => {
  it('skips the "_" companions with a warning, and keeps the groups organized before a failure', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = new AlarmsParametersResponseHandler();
    expect(handler.handle(alarmData())).toBe(false);
    expect(warn).toHaveBeenCalledWith('Skipping key: _switch_dst as it starts with underscore');
    expect(handler.generalEventsAlarms.map((entry) => entry.name)).toEqual(['switch_dst', 'billing']);
    expect(handler.fraudEventsAlarms).toHaveLength(1);
    expect([handler.gridEventsAlarms, handler.relayEventsAlarms]).toEqual([[], []]);
    expect(handler.headers.map((field) => field.name)).toEqual(['date', 'model', 'time', 'serial_number', 'version']);
  });

  it('shows the groups general, fraud, relay, grid; relay without open-relay; unknown flags empty', () => {
    const handler = new AlarmsParametersResponseHandler();
    expect(handler.handle({ ...alarmData(), report_grid_events_alarms: {} })).toBe(true);
    const tables = alarmTables(handler, t);
    expect(tables.map((table) => [table.title, table.columns.map((c) => `${c.key} ${c.width}`)])).toEqual([
      ['Standard Alarms', ['name 55%', 'register 15%', 'report 15%', 'openRelay 15%']],
      ['Fraud Alarms', ['name 55%', 'register 15%', 'report 15%', 'openRelay 15%']],
      ['Relay Alarms', ['name 70%', 'register 15%', 'report 15%']],
      ['Power Grid Alarms', ['name 55%', 'register 15%', 'report 15%', 'openRelay 15%']],
    ]);
    expect(tables[0].rows[1]).toEqual({
      key: 1,
      name: 'Billing',
      register: 'Disabled',
      report: '',
      openRelay: 'Disabled',
    });
    expect(tables[2].rows[0]).toEqual({
      key: 0,
      name: 'Local Relay Connection',
      register: 'Enabled',
      report: 'Disabled',
    });
  });

  it('asks with the info only, shows the report, a failure panel, and errorBack after frames only', async () => {
    const w = mountScreen(AlarmsParametersReading);
    await execute(w);
    expect(Object.keys(calls[0].request)).toEqual(['info']);
    await finish(calls[0], frame, { resp: 'data', data: { ...alarmData(), report_grid_events_alarms: {} } });
    expect(w.find('.alarms-parameters-report').text()).toContain('123456');
    expect(w.findAll('.alarms-parameters-report__relayEventsAlarms thead th')).toHaveLength(3);
    await execute(w);
    await finish(calls[1], frame);
    expect(notices().join()).toContain('An error occurred');
    expect(w.find('.request-exception').exists()).toBe(false);
    await execute(w);
    await finish(calls[2], exception('KORVO_NG_ERROR_X'));
    expect(w.find('.request-exception').exists()).toBe(true);
    expect(w.find('.reading-header__excel').exists()).toBe(false);
  });
});

describe('the configuration parameters', () => {
  it('shows "-" for empty values and unknown speeds, the speed texts and the enabled words', () => {
    const tables = configurationTables(
      {
        firmware_version: '1.04',
        user_id: '',
        enable_firmware_update: 'ENABLED',
        optical_communication_baudrate: '_9600_BPS',
        rs_485_communication_baudrate: 'UNKNOWN_BAUD_RATE',
      },
      t,
    );
    expect(tables.map((table) => table.rows.length)).toEqual([1, 2, 1, 1, 2, 2, 3]);
    const rows = Object.fromEntries(tables.flatMap((table) => table.rows).map((row) => [row.key, row.value]));
    expect(rows).toEqual({
      '1': '1.04',
      '2': '-',
      '3': 'Enabled',
      '4': '-',
      '5': '-',
      '6': '-',
      '7': '-',
      '8': '-',
      '9': '-',
      '10': '9600bps',
      '11': '-',
      '12': '-',
    });
    expect(tables[6].rows[2].label).toBe('NIC Configuration Word');
  });

  it('shows seven tables without column titles, and the empty view for a meter without records', async () => {
    const w = mountScreen(ConfigurationParametersReading);
    await execute(w);
    expect(Object.keys(calls[0].request)).toEqual(['info']);
    await finish(calls[0], { resp: 'data', data: { header, infos: { user_id: '' } } });
    expect(w.findAll('.table-content')).toHaveLength(7);
    expect(w.findAll('.table-content thead')).toHaveLength(0);
    await execute(w);
    await finish(calls[1], frame, exception('KORVO_NG_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS'));
    expect(w.find('.reading-content-ctx__no-data').exists()).toBe(true);
    expect(w.find('.request-exception').exists()).toBe(false);
    // Said in passing: the data reply after it is the answer.
    await execute(w);
    await finish(calls[calls.length - 1], exception('KORVO_NG_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS'), {
      resp: 'data',
      data: { header, infos: { user_id: '' } },
    });
    expect(w.findAll('.table-content')).toHaveLength(7);
    expect(w.find('.reading-content-ctx__no-data').exists()).toBe(false);
    // Another result before the data still fails.
    await execute(w);
    await finish(calls[calls.length - 1], exception('KORVO_NG_ERROR_TIMEOUT'), {
      resp: 'data',
      data: { header, infos: {} },
    });
    expect(w.find('.request-exception').exists()).toBe(true);
    expect(w.findAll('.table-content')).toHaveLength(0);
    await execute(w);
    await finish(calls[calls.length - 1], frame);
    expect(notices().join()).toContain('An error occurred');
  });
});

describe('the alarm and configuration parameters run to the end of their stream', () => {
  it.each([
    ['alarms', AlarmsParametersReading, alarmData(), '.alarms-parameters-report'],
    ['configuration', ConfigurationParametersReading, { header, infos: {} }, '.table-content'],
  ])('%s: the data waits under the spinner, and a later exception replaces it', async (_, screen, data, report) => {
    const w = mountScreen(screen);
    await execute(w);
    calls[0].emit('data', { resp: 'data', data });
    await flushPromises();
    expect(w.find('.ant-spin').exists()).toBe(true);
    expect(w.find(report).exists()).toBe(false);
    calls[0].emit('data', exception('KORVO_NG_ERROR_X'));
    await flushPromises();
    expect(w.find('.ant-spin').exists()).toBe(false);
    expect(w.find('.request-exception').exists()).toBe(true);
    expect(w.find(report).exists()).toBe(false);
  });
});
