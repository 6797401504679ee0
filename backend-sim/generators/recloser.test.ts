import { readFileSync } from 'node:fs';
import protobuf from 'protobufjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createClient } from '../../src/contract/factory';
import { loadReflection } from '../../src/contract/protoFiles';
import { collect } from '../../src/contract/testSupport';
import { FIXTURES_DIR, startSimulator, type MethodScript, type Simulator } from '../simulator';
import { generatorFor } from './index';
import { MAX_SEARCH_STEPS, PROTECTION_GROUP_VALUES } from './recloser';

const SERVICE = 'MonophaseRecloser';
const reflection = loadReflection({ entry: 'monophase_recloser.proto' })!.lookupService(`vrn.${SERVICE}`);

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ fixtures: false });
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

/** Calls a method as a generator would answer it: its request, recorded by the simulator, makes the script. */
async function generated(method: string, request: Record<string, unknown>) {
  const client = createClient(SERVICE, sim.address);
  sim.script(SERVICE, method, { endWithoutReply: true });
  await collect(client[method](request));
  const recorded = sim.requests(SERVICE, method).at(-1)!.request;
  const responseType = reflection.methods[method].resolvedResponseType as protobuf.Type;
  const script = generatorFor(SERVICE, method)!(recorded, { responseType });
  sim.script(SERVICE, method, script!);
  return collect(client[method](request));
}

/** The members a data record carries, without its header and the markers of optional members. */
function members(method: string, data: Record<string, unknown>) {
  const type = (reflection.methods[method].resolvedResponseType as protobuf.Type).fields.data
    .resolvedType as protobuf.Type;
  return Object.keys(data)
    .filter((k) => k !== 'header' && type.fields[k] && data[k] != null)
    .sort();
}

describe('readings that answer the options they were asked', () => {
  it.each([
    [
      'GetGeneralInput',
      'get_general_input_params',
      [1, 6, 13, 20, 21, 23],
      [
        'recloser_position_out',
        'remote_control_on_off_out',
        'battery_in_charging_out',
        'protections_set_group_number_out',
        'all_protection_function_enabled_signal_out',
        'enable_automatic_reclosing_out',
      ],
    ],
    [
      'GetGeneralInput',
      'get_general_input_params',
      ['POWER_BY_BATTERY', 'GENERAL_INPUT_HIGH_CURRENT_LOCKOUT', 'OPEN_LOCKOUT'],
      ['high_current_lockout_out', 'open_lockout_out', 'powered_by_battery_out'],
    ],
    [
      'GetMeteringOfProtection',
      'get_metering_of_protection_params',
      [5, 6],
      ['battery_voltage_out', 'supply_voltage_of_activator_out'],
    ],
    [
      'GetMeteringOfProtection',
      'get_metering_of_protection_params',
      ['MCU_VOLTAGE'],
      ['supply_voltage_of_power_ct_out'],
    ],
    [
      'GetMeteringSignals',
      'get_metering_signals_params',
      ['REMAINING_CONTACT_WEAR_METERING_SIGNALS', 'METERING_CURRENT'],
      // The device's unused word comes with every metering reply.
      ['metering_current', 'remaining_contact_wear', 'spare'],
    ],
    [
      'GetControlParameters',
      'get_control_parameters_params',
      [5, 8],
      ['active_setting_group_no', 'three_phase_gang_operation'],
    ],
    ['GetControlParameters', 'get_control_parameters_params', [9, 4], ['prohibit_manual_closing']],
    [
      'GetProtectionInput',
      'get_protection_input_params',
      ['_50_1_TRIP', '_79_RECLOSING_LOCKOUT'],
      ['_50_1_trip_out', '_79_reclosing_lockout_out'],
    ],
    ['GetPhaseInstant51_2', 'get_phase_instant_51_2_params', [8], ['_51_2_curve_out']],
    ['GetGeneralInfo', 'general_info_params', [1], ['recloser_hardware_version']],
  ])('%s %s %j', async (method, payload, options, expected) => {
    const call = await generated(method, { [payload]: { reading_options: options } });
    expect(call.data.map((r) => r.resp)).toEqual(['std', 'std', 'data']);
    const { data } = call.data[2];
    expect(members(method, data)).toEqual([...expected].sort());
    expect(data.header).toMatchObject({ model: 'MONOPHASE_RECLOSER' });
    expect(call.events.at(-1)).toBe('end');
  });

  it('answers device information with the values of a device in the field, a zero wear and a running time record among them', async () => {
    const call = await generated('GetGeneralInfo', { general_info_params: { reading_options: [3, 5, 7] } });
    const { data } = call.data[2];
    expect(data).toMatchObject({
      header: { firmware_version: '2.0.4', model: 'MONOPHASE_RECLOSER', address: '1' },
      running_time: { days: '412', hours: '7', minutes: '45' },
      remaining_contact_wear: '0',
      manufacturer: 'Tavrel',
    });
    expect(members('GetGeneralInfo', data)).toEqual(['manufacturer', 'remaining_contact_wear', 'running_time']);
  });

  it.each([
    [
      'GetControlParameters',
      'get_control_parameters_params',
      [1, 2, 3, 5, 8, 9],
      {
        recloser_mode: 'RECLOSER',
        system_frequency: '_60_HZ',
        line_phase_of_recloser: 'PHASE_A',
        active_setting_group_no: 'SETTING_GROUP_1',
        three_phase_gang_operation: 'DISABLED_STATE',
        prohibit_manual_closing: 'ENABLED_STATE',
      },
    ],
    [
      'GetProtectionParameters',
      'get_protection_parameters_params',
      [1, 3, 13],
      { ct_primary_rating_a: '_200_CTPrimaryRatingAOption', current_zero_threshold: '0', manual_opening_delay_s: '0' },
    ],
    [
      'GetFaultAlarmAndInrushCurrentBlocking2',
      'get_fault_alarm_and_inrush_current_blocking_2_params',
      [5, 6],
      { enable_high_current_trip_lockout_out: 'ENABLED_STATE', high_current_trip_lockout_setting_a_out: '2400' },
    ],
    [
      'GetPhaseInstant51_1',
      'get_phase_instant_51_1_params',
      [14, 15],
      { _51_3_curve_out: 'FUSE_10K', _51_3_setting_a_out: '300' },
    ],
    [
      'GetAutomaticReclosing79_1',
      'get_automatic_reclosing_params',
      [2, 9],
      {
        operation_times_out: 'RECLOSING_SHOTS_3',
        reclosing_trip_1_out: {
          _50_1: 'ENABLED_STATE',
          _50_2: 'DISABLED_STATE',
          _50_3: 'DISABLED_STATE',
          _50_4: 'DISABLED_STATE',
          _51_1: 'ENABLED_STATE',
          _51_2: 'ENABLED_STATE',
          _51_3: 'DISABLED_STATE',
          _51_4: 'DISABLED_STATE',
        },
      },
    ],
  ])('answers %s with the values of a device in the field', async (method, payload, options, expected) => {
    const call = await generated(method, { [payload]: { reading_options: options } });
    const { data } = call.data[2];
    expect(data).toMatchObject({ header: { firmware_version: '2.0.4' }, ...expected });
    expect(members(method, data)).toEqual(Object.keys(expected).sort());
  });

  it.each([
    [
      'GetGeneralInput',
      'get_general_input_params',
      ['RECLOSER_POSITION', 'POWER_BY_BATTERY'],
      { recloser_position_out: 'ENABLED', powered_by_battery_out: 'ENABLED' },
    ],
    [
      'GetProtectionInput',
      'get_protection_input_params',
      ['_50_1_TRIP', 'HIGH_CURRENT_TRIP_LOCKOUT'],
      { _50_1_trip_out: 'ENABLED_STATE', high_current_trip_lockout_out: 'DISABLED_STATE' },
    ],
    [
      'GetMeteringSignals',
      'get_metering_signals_params',
      ['OPENNING_FREQUENCY_PROTECTION_MECHANICAL_ROCKER'],
      { openning_frequency_protection_mechanical_rocker: '0', spare: '255' },
    ],
    [
      'GetMeteringOfProtection',
      'get_metering_of_protection_params',
      ['MCU_VOLTAGE'],
      { supply_voltage_of_power_ct_out: '5.1' },
    ],
  ])(
    "answers %s as a device in the field, after the delay a test sets, and records the call's end",
    async (method, payload, options, expected) => {
      const client = createClient(SERVICE, sim.address);
      sim.script(SERVICE, method, { generated: true, delay: 300 });
      const call = await collect(client[method]({ [payload]: { reading_options: options } }));
      const { data } = call.data.at(-1)!;
      expect(data).toMatchObject({ header: { address: '1' }, ...expected });
      expect(members(method, data)).toEqual(Object.keys(expected).sort());
      const [recorded] = sim.requests(SERVICE, method);
      expect(recorded.end! - recorded.at).toBeGreaterThanOrEqual(290);
    },
  );

  it("records a cancelled call's end, and none while a call runs", async () => {
    const client = createClient(SERVICE, sim.address);
    sim.script(SERVICE, 'GetGeneralInput', { generated: true, delay: 60_000 });
    const stream = client.GetGeneralInput({ get_general_input_params: { reading_options: ['CLOSE'] } });
    stream.on('error', () => {});
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(sim.requests(SERVICE, 'GetGeneralInput')[0].end).toBeUndefined();
    stream.cancel();
    for (let i = 0; i < 100 && !sim.requests(SERVICE, 'GetGeneralInput')[0].cancelled; i++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    const [recorded] = sim.requests(SERVICE, 'GetGeneralInput');
    expect(recorded.cancelled).toBe(true);
    expect(recorded.end).toBeGreaterThanOrEqual(recorded.at);
  });

  it('puts the values of the inrush and version-2 readings in infos', async () => {
    const inrush = await generated('GetInrushAdjustsGroup2', {
      params: { reading_options: ['SURGE_SUPRESSION_FACTOR'] },
    });
    expect(inrush.data[2].data.infos).toEqual({
      surge_suppression_factor: '2',
      _surge_suppression_factor: 'surge_suppression_factor',
    });
    const v2 = await generated('GetFaultAlarmAndInrushCurrentBlocking1V2', { params: { reading_options: [4] } });
    expect(v2.data[2].data.infos).toMatchObject({ enable_high_current_trip_lockout: 'DISABLED_STATE' });
    expect(Object.keys(v2.data[2].data.infos)).toHaveLength(2);
  });
});

describe('protection-setting writes and the load-profile recording', () => {
  it.each([
    [
      'SetPhaseInstant50_2',
      { set_phase_instant_50_params: { _50_1_setting_a: '400', _50_2_delay_s: '1' } },
      ['_50_2_delay_s_out'],
    ],
    [
      'SetPhaseInstant51_1',
      { set_phase_instant_51_1_params: { _51_1_curve: 'IEC_VI', _51_1_time_multiplier: '1' } },
      [],
    ],
    [
      'SetPhaseInstant51_2',
      { set_phase_instant_51_2_params: { _51_1_curve: 'IEC_VI', _51_1_time_multiplier: '1' } },
      ['_51_1_time_multiplier_out'],
    ],
    [
      'SetLoadCurrentRecordingGroup2',
      { load_current_params: { load_current_status: 'ENABLED_STATE', load_current_value: '30' } },
      ['load_current_value_out'],
    ],
  ] as Array<[string, Record<string, Record<string, string>>, string[]]>)(
    '%s answers each written field under its "_out" name, the refused ones failed',
    async (method, request, refused) => {
      const call = await generated(method, request);
      const data = call.data.find((reply) => reply.resp === 'data')!.data as Record<string, unknown>;
      const written = Object.keys(Object.values(request)[0]).map((field) => `${field}_out`);
      for (const name of written)
        expect(data[name]).toBe(refused.includes(name) ? 'WRITING_CMD_FAILED' : 'WRITING_CMD_SUCCESS');
      expect(members(method, data)).toEqual([...written].sort());
    },
  );

  it('writes the reclosing trips whole and answers the inrush writes inside infos', async () => {
    const trip = { _50_1: 'ENABLED_STATE', _50_2: 'DISABLED_STATE', _51_1: 'ENABLED_STATE' };
    const reclosing = await generated('SetAutomaticReclosing79_1', {
      set_automatic_reclosing_params: { reclosing_trip_1: trip, reclosing_maximum_reset_time_s: '60' },
    });
    expect(sim.requests(SERVICE, 'SetAutomaticReclosing79_1').at(-1)!.request).toMatchObject({
      set_automatic_reclosing_params: { reclosing_trip_1: { _50_1: 'ENABLED_STATE', _51_1: 'ENABLED_STATE' } },
    });
    expect(reclosing.data[2].data).toMatchObject({
      reclosing_trip_1_out: 'WRITING_CMD_SUCCESS',
      reclosing_maximum_reset_time_s_out: 'WRITING_CMD_SUCCESS',
    });
    const inrush = await generated('SetInrushAdjustsGroup2', {
      params: { surge_suppression_factor: '2', surge_suppression_time: '0.1' },
    });
    expect(inrush.data[2].data.infos).toMatchObject({
      surge_suppression_factor_out: 'WRITING_CMD_FAILED',
      surge_suppression_time_out: 'WRITING_CMD_SUCCESS',
    });
    expect(inrush.data[2].data.infos.surge_suppression_condition_out).toBeUndefined();
  });

  it('reads the recording status and its interval as a record of minutes', async () => {
    const call = await generated('GetLoadCurrentRecordingGroup2', {});
    expect(call.data[2].data).toMatchObject({
      load_current_status: 'DISABLED_STATE',
      load_current_value: { value: '60' },
    });
  });
});

describe('radio search', () => {
  /** Follows the search stream as the search screen counts it: it stops waiting at the end frequency. */
  const screenWaitsFor = (start: number, end: number, replies: { resp: string }[]) => {
    let current = 0;
    for (const [i, reply] of replies.entries()) {
      if (reply.resp === 'std') continue;
      if (current + start < end) current += 1;
      else return replies.slice(i + 1).filter((r) => r.resp !== 'std').length === 0;
    }
    return false;
  };

  it.each([
    [1, 2],
    [3, 7],
    [5, 5],
  ])('from %d to %d answers each frequency once and no data', async (start, end) => {
    const call = await generated('ExecSearch', { exec_search_params: { frequency_start: start, end_frequency: end } });
    const outcomes = call.data.filter((r) => r.resp !== 'std');
    expect(outcomes).toHaveLength(Math.floor(end - start) + 1);
    expect(call.data.some((r) => r.resp === 'data')).toBe(false);
    expect(outcomes[0]).toMatchObject({
      resp: 'search_success',
      search_success: { status: 'DEVICE_FOUND', terminal_frequency: String(start) },
    });
    expect(
      outcomes.slice(1).every((r) => r.resp === 'search_failed' && r.search_failed.status === 'DEVICE_NOT_FOUND'),
    ).toBe(true);
    expect(screenWaitsFor(start, end, call.data)).toBe(true);
    expect(call.events.at(-1)).toBe('end');
  });

  it('tries whole units only, nothing when the end lies below the start, and stops a huge range at its limit', async () => {
    const fraction = await generated('ExecSearch', {
      exec_search_params: { frequency_start: 900, end_frequency: 905.5 },
    });
    expect(
      fraction.data
        .filter((r) => r.resp !== 'std')
        .map((r) => r.search_success?.terminal_frequency ?? r.search_failed.current_frequency),
    ).toEqual(['900', '901', '902', '903', '904', '905']);
    const none = await generated('ExecSearch', { exec_search_params: { frequency_start: 10, end_frequency: 2 } });
    expect(none.data).toEqual([]);
    expect(none.events.at(-1)).toBe('end');
    const script = generatorFor(SERVICE, 'ExecSearch')!(
      { exec_search_params: { frequency_start: 0, end_frequency: 1e9 } },
      { responseType: reflection.methods.ExecSearch.resolvedResponseType as protobuf.Type },
    );
    expect(script!.replies!.filter((s) => !s.frames)).toHaveLength(MAX_SEARCH_STEPS);
  });
});

describe('firmware update fixture', () => {
  it('sends the progress of each step, repeats a refused one, and closes with the final status', async () => {
    const script = JSON.parse(
      readFileSync(`${FIXTURES_DIR}${SERVICE}/ExecFirmwareUpdate.json`, 'utf8'),
    ) as MethodScript[];
    sim.script(SERVICE, 'ExecFirmwareUpdate', script);
    const call = await collect(
      createClient(SERVICE, sim.address).ExecFirmwareUpdate({ firmware_update_params: { path: '/tmp/fw.bin' } }),
    );
    const outcome = call.data.filter((r) => r.resp !== 'std');
    const steps = outcome
      .filter((r) => r.resp === 'progress_status')
      .map((r) => `${r.progress_status.current_step}/${r.progress_status.total_step} ${r.progress_status.status}`);
    expect(steps).toEqual([
      '1/4 CONFIRMED_STATUS',
      '2/4 DENIED_STATUS',
      '2/4 CONFIRMED_STATUS',
      '3/4 CONFIRMED_STATUS',
      '4/4 CONFIRMED_STATUS',
    ]);
    expect(outcome.at(-1)).toMatchObject({
      resp: 'data',
      data: { final_status: 'FIRMWARE_EXECUTION_SUCCESSFUL', header: { firmware_version: '2.1.0' } },
    });
    expect(outcome.filter((r) => r.resp === 'data')).toHaveLength(1);
    expect(call.events.at(-1)).toBe('end');

    // The next calls: a load the device reports as failed, then one that ends without a final record.
    const ends = [];
    for (let i = 0; i < 3; i++) {
      const next = await collect(
        createClient(SERVICE, sim.address).ExecFirmwareUpdate({ firmware_update_params: { path: '/tmp/fw.bin' } }),
      );
      const replies = next.data.filter((r) => r.resp !== 'std');
      ends.push([
        replies.filter((r) => r.resp === 'progress_status').length,
        replies.at(-1).data?.final_status ?? null,
      ]);
    }
    expect(ends).toEqual([
      [4, 'FIRMWARE_EXECUTION_FAIL'],
      [2, null],
      [5, 'FIRMWARE_EXECUTION_SUCCESSFUL'],
    ]);
  });
});

describe('methods without a generator', () => {
  it.each([
    ['MonophaseRecloser', 'ExecRemoteCloseAbort'],
    ['MonophaseRecloser', 'toString'],
    ['SorvikNG', 'GetLoadProfile'],
    ['hasOwnProperty', 'x'],
  ])('%s %s has none', (service, method) => expect(generatorFor(service, method)).toBeUndefined());
});

describe('the remembering recloser', () => {
  const client = () => createClient(SERVICE, sim.address);
  const dataOf = (outcome: { data: Array<Record<string, any>> }) => outcome.data.find((reply) => reply.data)?.data;
  const position = async () =>
    dataOf(
      await collect(client().GetGeneralInput({ get_general_input_params: { reading_options: ['RECLOSER_POSITION'] } })),
    ).recloser_position_out;
  const option = (selected_option: string) => ({ selected_option_params: { selected_option } });

  it('turns over the member of the option each command names, unless told to leave it; a reset forgets', async () => {
    expect(await position()).toBe('ENABLED');
    await collect(client().ExecRemoteOpen(option('REMOTE_OPEN_CLOSE_RECLOSER')));
    expect(await position()).toBe('DISABLED');
    await collect(client().ExecRemoteClose(option('REMOTE_ALERT_RESET')));
    expect(await position()).toBe('DISABLED');
    sim.script(SERVICE, 'ExecRemoteClose', { generated: true, options: { unchanged: true } });
    const unchanged = dataOf(await collect(client().ExecRemoteClose(option('REMOTE_OPEN_CLOSE_RECLOSER'))));
    expect(unchanged.transmission_reply).toBe('EXECUTION_SUCCESSFUL');
    expect(await position()).toBe('DISABLED');
    sim.reset();
    expect(await position()).toBe('ENABLED');
  });

  it('keeps a written curve, and refuses a constant outside the device range with its result code', async () => {
    const write = (constant_a: string) =>
      collect(
        client().SetUdcTable({
          UDC_type: 'UDC3',
          UDC_params: { constant_a, constant_b: '1', current_multiple_p: '0.5', time_multiple: '2' },
        }),
      );
    const refused = await write('250');
    expect(
      refused.data.find((reply) => reply.std?.monophase_recloser_exception)?.std.monophase_recloser_exception.result,
    ).toBe('MONOPHASE_RECLOSER_OUT_OF_RANGE_CONSTANT_A_MUST_TO_BE_BETWEEN_0_AND_200');
    expect(Object.values(dataOf(await write('12')).status)).toEqual(Array(4).fill('WRITING_CMD_SUCCESS'));
    const read = dataOf(await collect(client().GetUdcTable({ UDC_type: 'UDC3' })));
    expect(read.curve).toEqual({ constant_a: '12', constant_b: '1', current_multiple_p: '0.5', time_multiple: '2' });
  });
});

describe('protection settings of both groups', () => {
  it('hold the delays as the two-decimal fields show them, with no binary fraction left', () => {
    for (const values of PROTECTION_GROUP_VALUES) {
      const delays = (stage: string) => [1, 2, 3, 4].map((k) => values[`_${stage}_${k}_delay_s_out`]);
      expect(delays('51')).toEqual(['0.1', '0.2', '0.3', '0.4']);
      expect(delays('50')).toEqual(['0', '0.1', '0.15', '0.2']);
      expect(JSON.stringify(values)).not.toMatch(/\d\.\d*(0000|9999)\d/);
    }
  });
});
