import protobuf from 'protobufjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { createClient } from './factory';
import { MANIFEST } from './manifest.generated';
import { isServiceNode } from './manifestTypes';
import { loadReflection } from './protoFiles';
import { collect } from './testSupport';

const root = loadReflection({ entry: 'monophase_recloser.proto' })!;
const service = root.lookupService('vrn.MonophaseRecloser');
const type = (name: string) => root.lookupType(name);
const enumOf = (name: string) => root.lookupEnum(name);
const ids = (name: string) => Object.fromEntries(type(name).fieldsArray.map((f) => [f.name, f.id]));
const typeName = (t: protobuf.Type | null) => t!.fullName.replace(/^\./, '');

describe('the MonophaseRecloser contract', () => {
  it('has 69 streaming methods, Exec, Get and Set in that order, with the departing type names', () => {
    const methods = Object.values(service.methods);
    expect(methods).toHaveLength(69);
    expect(methods.every((m) => m.responseStream && !m.requestStream)).toBe(true);
    expect(methods.map((m) => m.name.slice(0, 3)).join('')).toBe(
      'Exe'.repeat(18) + 'Get'.repeat(30) + 'Set'.repeat(21),
    );
    const types = (name: string) => [
      typeName(service.methods[name].resolvedRequestType),
      typeName(service.methods[name].resolvedResponseType),
    ];
    expect(types('GetGeneralInfo')).toEqual([
      'vrn.MonophaseReclosergGetGeneralInfoRequest',
      'vrn.MonophaseReclosergGetGeneralInfoReply',
    ]);
    expect(types('GetDeviceTime')).toEqual(['vrn.MprGetDeviceTimeRequest', 'vrn.MprGetDeviceTimeReply']);
    expect(types('GetReadFilesSOE')).toEqual(['vrn.RecordFilesSOERequest', 'vrn.RecordFilesSOEReply']);
    expect(types('ExecFirmwareUpdate')).toEqual([
      'vrn.mpr.MonophaseRecloserExecFirmwareUpdateRequest',
      'vrn.mpr.MonophaseRecloserExecFirmwareUpdateReply',
    ]);
    expect(types('GetFaultAlarmAndInrushCurrentBlocking2')[1]).toBe(
      'vrn.MonophaseRecloserGetFaultAlarmAndInrushCurrentBlockingReply',
    );
    expect(types('SetInrushAdjustsGroup2')).toEqual([
      'vrn.mpr.SetInrushAdjustsRequest',
      'vrn.mpr.SetInrushAdjustsReply',
    ]);
    expect(types('GetLoadCurrentRecordingGroup1')).toEqual([
      'vrn.GetLoadCurrentRecordingRequest',
      'vrn.GetLoadCurrentRecordingReply',
    ]);
    // The six select/execute/abort steps and the two groups of a setting cannot be told apart by their types.
    const remote = [
      'ExecRemoteCloseAbort',
      'ExecRemoteCloseExecute',
      'ExecRemoteCloseSelect',
      'ExecRemoteOpenAbort',
      'ExecRemoteOpenExecute',
      'ExecRemoteOpenSelect',
    ];
    expect(new Set(remote.map((m) => types(m).join()))).toEqual(
      new Set(['vrn.MonophaseRecloserGeneralRemoteControlRequest,vrn.MonophaseRecloserGeneralRemoteControlReply']),
    );
  });

  it('offers every method to pages and clients under its lower-camel alias too', () => {
    const node = (MANIFEST['monophase_recloser.proto'].tree.nested.vrn as { nested: Record<string, unknown> }).nested
      .MonophaseRecloser;
    expect(isServiceNode(node) && Object.keys(node.methods)).toHaveLength(69);
    const client = createClient('MonophaseRecloser', '127.0.0.1:1');
    const aliases = [
      'getGeneralInput',
      'getProtectionInput',
      'getMeteringSignals',
      'getMeteringOfProtection',
      'getSerialPortParameters',
      'getWirelessParameters',
      'getDeviceTime',
      'execSynchronizeDateTime',
    ];
    for (const alias of aliases) expect(typeof client[alias], alias).toBe('function');
    client.close();
  });

  it('keeps the numbers with gaps and the reversed reply', () => {
    expect(ids('vrn.CurvePointsReply')).toEqual({ data: 1, std: 2 });
    expect(type('vrn.CurvePointsReply').oneofs.resp.oneof).toEqual(['data', 'std']);
    expect(ids('vrn.MonophaseRecloserExecStopSearchRequest')).toEqual({ portname: 2 });
    expect(ids('vrn.MonophaseRecloserExecConnectTestData')).toEqual({ device_status: 2 });
    expect(ids('vrn.ExecSearchLightParams')).toEqual({
      device_type: 3,
      terminal_address: 4,
      terminal_frequency: 5,
      bandwidth: 6,
      spreading_factor: 7,
    });
    expect(ids('vrn.MonophaseRecloserSearchLightData')).toEqual({ reason_for_reply_out: 1, result_out: 3 });
    expect(Math.min(...Object.values(ids('vrn.mpr.GetFaultAlarmAndInrushCurrentBlockingV2Infos')))).toBe(2);
    expect(ids('vrn.MonophaseRecloserExecSearchReply')).toEqual({ std: 1, search_success: 2, search_failed: 3 });
    expect(ids('vrn.mpr.MonophaseRecloserExecFirmwareUpdateReply')).toEqual({ std: 1, data: 2, progress_status: 3 });
    expect(Object.keys(ids('vrn.CurvePointsRequest'))).toEqual(['params']);
    expect(Object.keys(ids('vrn.MonophaseRecloserExecImportationFileParRequest'))).toEqual(['file_path']);
  });

  it('keeps the wire spellings', () => {
    expect(() => type('vrn.MonophaseRecloseSearchSuccess')).not.toThrow();
    expect(ids('vrn.CurvePointsParams')).toHaveProperty('time_multiplie', 5);
    expect(Object.keys(enumOf('vrn.mpr.InrushAdjustsOptionsProto').values)).toContain('SURGE_SUPRESSION_FACTOR');
    expect(Object.keys(enumOf('vrn.MeteringSignalsOptionsProto').values)).toContain(
      'OPENNING_FREQUENCY_PROTECTION_TRIP_BLOCING',
    );
    expect(ids('vrn.MonophaseRecloserSetUdcTableRequest')).toMatchObject({ UDC_type: 2, UDC_params: 3 });
  });

  it('holds every value of the long lists, with 0 kept for "none" where the lists have no such value', () => {
    const count = (name: string) => Object.keys(enumOf(name).values).length;
    expect({
      curves: count('vrn.PhaseInstant51CurveProto'),
      generalInput: count('vrn.GeneralInputOptionsProto'),
      protectionInput: count('vrn.ProtectionInputOptionsProto'),
      phase50: count('vrn.PhaseInstant50OptionsProto'),
      phase51: count('vrn.PhaseInstant51OptionsProto'),
      reclosing: count('vrn.AutomaticReclosingOptionsProto'),
      recordKinds: count('vrn.InputStatusOptionsRecordFileProto'),
      operationCodes: count('vrn.ContentOperationLogProto'),
      transmissionPower: count('vrn.TransmissionPowerProto'),
      spreadingFactor: count('vrn.RfSpreadingFactorProto'),
      debugBoxBandwidth: count('vrn.DebuggingBoxBandwidthProto'),
      resultCodes: count('vrn.MonophaseRecloserExceptionResult'),
    }).toEqual({
      curves: 93,
      generalInput: 27,
      protectionInput: 27,
      phase50: 13,
      phase51: 25,
      reclosing: 16,
      recordKinds: 59,
      operationCodes: 130,
      transmissionPower: 17,
      spreadingFactor: 8,
      debugBoxBandwidth: 11,
      resultCodes: 17,
    });
    const curves = enumOf('vrn.PhaseInstant51CurveProto').values;
    expect(curves).toMatchObject({
      UNKNOWN_51_1_CURVE: 0,
      DTL: 1,
      KYLE_107: 23,
      KYLE_111: 24,
      CURVE_UDC1: 58,
      FUSE_6K: 63,
      FUSE_200T: 92,
    });
    expect(enumOf('vrn.ContentOperationLogProto').values).toMatchObject({
      UNKNOWN_CONTENT_OPERATION_LOG: 0,
      REMOTE_OPEN_12: 126,
      ERROR_OPERATION_LOG: 129,
    });
    expect(enumOf('vrn.InputStatusOptionsRecordFileProto').values).toMatchObject({
      UNKNOWN_INPUT_STATUS_OPTIONS_RECORD_FILE: 0,
      _51_4_TRIP_RECORD_FILE: 36,
      OPENING_SIGNAL_LORA__RECORD_FILE: 55,
    });
  });

  it('numbers the options the screens send by number as they send them', () => {
    expect(enumOf('vrn.GeneralInputOptionsProto').values).toMatchObject({
      RECLOSER_POSITION: 1,
      REMOTE_CONTROL_ON_OFF: 6,
      BATTERY_IN_CHARGING: 13,
      PROTECTIONS_SET_GROUP_NUMBER: 20,
      ALL_PROTECTION_FUNCTION_ENABLED_SIGNAL: 21,
      GENERAL_INPUT_ENABLE_AUTOMATIC_RECLOSING: 23,
    });
    expect(enumOf('vrn.MeteringOfProtectionOptionsProto').values).toMatchObject({
      SUPPLY_VOLTAGE_OF_ACTIVATOR: 5,
      BATTERY_VOLTAGE: 6,
    });
    const control = enumOf('vrn.ControlParametersOptionsProto');
    expect(Object.values(control.values)).toEqual([0, 1, 2, 3, 5, 8, 9]);
    expect(control.values).toMatchObject({ ACTIVE_SETTING_GROUP_NO: 5, THREE_PHASE_GANG_OPERATION: 8 });
    expect(enumOf('vrn.RemoteControlClockRecloserModeOptionsProto').values).toMatchObject({
      REMOTE_OPEN_CLOSE_RECLOSER: 1,
      REMOTE_AUXILIARY_BATTERY: 7,
      REMOTE_PROTECTION_FUNCTIONS_ON_OFF: 12,
    });
    expect(Object.values(enumOf('vrn.RemoteControlClockRecloserModeOptionsProto').values)).toEqual([
      0, 1, 2, 3, 5, 7, 9, 10, 11, 12,
    ]);
  });

  it('puts the newer group in vrn.mpr and the device clock in vrn', () => {
    for (const name of [
      'FirmwareUpdateParams',
      'GetInrushAdjustsRequest',
      'GetLoadCurrentRecordInfos',
      'GetFaultAlarmAndInrushCurrentBlockingV2Proto',
    ]) {
      expect(root.lookup(`vrn.mpr.${name}`), name).not.toBeNull();
    }
    expect(root.lookup('vrn.MprGetDeviceTimeRequest')).not.toBeNull();
    expect(root.lookup('vrn.mpr.MprGetDeviceTimeRequest')).toBeNull();
  });

  it('sends the DC calibration under the screen names as the same bytes as the backend record', () => {
    const screen = type('vrn.SetDCDataCalibrationParams');
    const backend = type('vrn.SetDCDataCalibrationStrParams');
    const bytes = (t: protobuf.Type, value: Record<string, unknown>) =>
      Buffer.from(t.encode(t.fromObject(value)).finish()).toString('hex');
    expect(
      bytes(screen, {
        cpu_board_capacitor_voltage_check_tag: 'ENABLED_STATE',
        cpu_board_capacitor_voltage_base_value: 12,
        super_capacitor_voltage_check_tag: 'DISABLED_STATE',
        super_capacitor_base_value: '0',
        high_voltage_capacitor_voltage_check_tag: 'ENABLED_STATE',
        high_voltage_capacitor_voltage_base_value: '300',
        battery_voltage_check_tag: 'ENABLED_STATE',
        battery_voltage_base_value: '24.5',
      }),
    ).toBe(
      bytes(backend, {
        ucaps_check_tag: 'ENABLED_STATE',
        ucaps_base_value: '12',
        ucapl_check_tag: 'DISABLED_STATE',
        ucapl_base_value: '0',
        ucapyci_check_tag: 'ENABLED_STATE',
        ucapyci_base_value: '300',
        ucapbat_check_tag: 'ENABLED_STATE',
        ucapbat_base_value: '24.5',
      }),
    );
    expect(type('vrn.SetFaultAlarmAndInrushCurrentBlockingStrParams').fieldsArray.map((f) => f.name)).toEqual([
      'enable_fault_alarm_auto_reset',
      'fault_alarm_signal_auto_reset_time_s',
      'fault_alarm_led_auto_reset_time_s',
      'inrush_current_blocking_ratio_setting',
      'enable_high_current_trip_lockout',
      'high_current_trip_lockout_setting_a',
    ]);
  });

  it('gives every enum value a name of its own within its package, as code generators require', () => {
    const seen = new Map<string, string>();
    const visit = (ns: protobuf.NamespaceBase) => {
      for (const child of ns.nestedArray) {
        if (child instanceof protobuf.Enum) {
          for (const value of Object.keys(child.values)) {
            const key = `${ns.fullName}.${value}`;
            expect(seen.get(key), `${value} of ${child.name}`).toBeUndefined();
            seen.set(key, child.name);
          }
        } else if (child instanceof protobuf.Namespace || child instanceof protobuf.Type) visit(child);
      }
    };
    visit(root);
    expect(seen.size).toBeGreaterThan(700);
  });
});

describe('the MonophaseRecloser wire', () => {
  let sim: Simulator;
  const client = () => createClient('MonophaseRecloser', sim.address);
  beforeAll(async () => {
    sim = await startSimulator({ fixtures: false });
  });
  afterAll(() => sim.stop());
  beforeEach(() => sim.reset());

  it('reads the 0 values that are real values as such, also when the backend leaves them unset', async () => {
    sim.script('MonophaseRecloser', 'ExecConnectTest', { replies: [{ data: {} }] });
    sim.script('MonophaseRecloser', 'ExecFirmwareUpdate', { replies: [{ data: { final_status: 0 } }] });
    sim.script('MonophaseRecloser', 'ExecSearch', { replies: [{ search_failed: { current_frequency: '3' } }] });
    const [connect, firmware, search] = await Promise.all([
      collect(client().ExecConnectTest({})),
      collect(client().ExecFirmwareUpdate({})),
      collect(client().ExecSearch({})),
    ]);
    expect(connect.data[0]).toMatchObject({ resp: 'data', data: { device_status: 'DEVICE_CONNECTED' } });
    expect(firmware.data[0].data.final_status).toBe('FIRMWARE_EXECUTION_SUCCESSFUL');
    expect(search.data[0]).toMatchObject({
      resp: 'search_failed',
      search_failed: { status: 'DEVICE_FOUND', current_frequency: '3' },
    });
  });

  it('decodes the curve points with data as field 1 and std as field 2', async () => {
    sim.script('MonophaseRecloser', 'ExecGeneratingCurvePoints', {
      replies: [{ tx: '68 01' }, { data: { table_infos: { points: [{ i: '10', t: '0.5' }] } } }],
    });
    const points = await collect(
      client().ExecGeneratingCurvePoints({ params: { constant_a: 0.14, time_multiplie: 1 } }),
    );
    expect(points.data.map((r) => r.resp)).toEqual(['std', 'data']);
    expect(points.data[1].data.table_infos.points).toEqual([{ i: '10', t: '0.5' }]);
    expect(sim.requests('MonophaseRecloser', 'ExecGeneratingCurvePoints')[0].request).toEqual({
      params: { constant_a: 0.14, time_multiplie: 1 },
    });
  });

  it('sends a stop of the search with the port name alone, and a lights request without the search status', async () => {
    await collect(client().ExecStopSearch({ portname: 'COM7' }));
    const stop = sim.requests('MonophaseRecloser', 'ExecStopSearch')[0];
    expect(Buffer.from(stop.raw).toString('hex')).toBe(`12${'04'}${Buffer.from('COM7').toString('hex')}`);
    const found = {
      status: 'DEVICE_FOUND',
      device_type: 'DEVICE_GATEWAY',
      terminal_address: '7',
      terminal_frequency: '915',
      bandwidth: 'BW125KH',
      spreading_factor: 'SF07',
    };
    await collect(
      client().ExecSearchLight({ info: { phy: { send_callbacks: true } }, exec_search_light_params: found }),
    );
    const { status: _status, ...shared } = found;
    expect(sim.requests('MonophaseRecloser', 'ExecSearchLight')[0].request.exec_search_light_params).toEqual(shared);
  });

  it('answers a reading only with the values it asked for, the rest absent', async () => {
    sim.script('MonophaseRecloser', 'GetControlParameters', {
      replies: [{ data: { header: { model: 'MONOPHASE_RECLOSER' }, active_setting_group_no: 'SETTING_GROUP_2' } }],
    });
    const [reply] = (
      await collect(client().GetControlParameters({ get_control_parameters_params: { reading_options: [5] } }))
    ).data;
    expect(reply.data.active_setting_group_no).toBe('SETTING_GROUP_2');
    expect(reply.data).not.toHaveProperty('recloser_mode');
    expect(reply.data).not.toHaveProperty('three_phase_gang_operation');
    expect(reply.data.header.model).toBe('MONOPHASE_RECLOSER');
  });

  it('encodes option names and option numbers alike, and log queries with only the members their method needs', async () => {
    const read = (options: unknown[]) =>
      collect(client().GetGeneralInput({ get_general_input_params: { reading_options: options } }));
    await read(['RECLOSER_POSITION', 'REMOTE_CONTROL_ON_OFF', 'GENERAL_INPUT_ENABLE_AUTOMATIC_RECLOSING']);
    await read([1, 6, 23]);
    const [byName, byNumber] = sim
      .requests('MonophaseRecloser', 'GetGeneralInput')
      .map((r) => Buffer.from(r.raw).toString('hex'));
    expect(byName).toBe(byNumber);

    await collect(client().GetReadFaultLogFiles({ read_fault_log_files_params: { record_method: 'QUERY_ALL_FILES' } }));
    await collect(
      client().GetReadFilesSOE({ read_files_soe_params: { record_method: 'QUERY_FILES_QUANTITY', record_number: 20 } }),
    );
    const period = { date: { day: '30', month: '12', year: '24' }, time: { hour: '22', minute: '00', second: '00' } };
    await collect(
      client().GetLoadCurrentRecord({
        params: { record_method: 'QUERY_FILES_BY_PERIOD', start_time: period, end_time: period },
      }),
    );
    expect(
      sim
        .requests()
        .slice(2)
        .map((r) => Object.values(r.request)[0]),
    ).toEqual([
      { record_method: 'QUERY_ALL_FILES' },
      { record_method: 'QUERY_FILES_QUANTITY', record_number: 20 },
      { record_method: 'QUERY_FILES_BY_PERIOD', start_time: period, end_time: period },
    ]);
  });

  it('carries both record kinds of a log record, and the load current as a value with its unit', async () => {
    sim.script('MonophaseRecloser', 'GetReadFilesSOE', {
      replies: [
        {
          data: {
            record_file_soe: [
              {
                number: '1',
                time_scale: '05/03/24 10:20:30',
                message_body_address_v2: 'PROTECTION_SET_GROUP_NUMBER_RECORD_FILE',
                state_value: 'ENABLED_STATE',
              },
            ],
          },
        },
      ],
    });
    sim.script('MonophaseRecloser', 'GetLoadCurrentRecord', {
      replies: [
        {
          data: {
            info: [{ number: '1', time_scale: '05/03/2024 10:20:30.000', current: { value: '12.5', unity: 'A' } }],
          },
        },
      ],
    });
    const [soe] = (await collect(client().GetReadFilesSOE({}))).data;
    expect(soe.data.record_file_soe[0]).toMatchObject({
      message_body_address_v2: 'PROTECTION_SET_GROUP_NUMBER_RECORD_FILE',
      message_body_address: 'UNKNOWN_INPUT_STATUS_OPTIONS_RECORD_FILE',
      state_value: 'ENABLED_STATE',
    });
    const [load] = (await collect(client().GetLoadCurrentRecord({}))).data;
    expect(load.data.info[0].current).toEqual({ value: '12.5', unity: 'A' });
  });
});
