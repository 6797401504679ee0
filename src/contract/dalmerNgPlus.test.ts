import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { createClient, type BackendClient } from './factory';
import { loadReflection } from './protoFiles';
import { collect } from './testSupport';

const main = loadReflection({ entry: 'dalmer_ng_plus.proto' })!;
const ext = loadReflection({ entry: 'dalmer_ng_plus_ext.proto' })!;
const service = main.lookupService('vrn.DalmerNgPlus');
const extService = ext.lookupService('vrn.ext.DalmerNgPlusExt');
const P = 'vrn.dalmer_ng_plus.';
const fieldIds = (name: string, root = main) =>
  Object.fromEntries(root.lookupType(name).fieldsArray.map((f) => [f.name, f.id]));
const enumNames = (name: string, root = main) => {
  const values = root.lookupEnum(name).values;
  expect(Object.values(values), name).toEqual([...Array(Object.keys(values).length).keys()]);
  return Object.keys(values);
};

const info = {
  phy: { send_callbacks: true, timeout_in_seconds: 4, serial: { portname: 'COM4' } },
  abnt: {
    reader_number: '000123',
    adress_mode: 'MONOPOINT',
    password_hmac: 'AB12',
    hmac_format: 'HEXADECIMAL',
    meter_serial_number: '12345678',
    number_of_retries: 3,
  },
};

describe('the DalmerNgPlus contract', () => {
  const signature = (m: protobuf.Method) =>
    `${m.name} ${m.resolvedRequestType!.fullName.slice(P.length + 1)} ${m.resolvedResponseType!.fullName.slice(P.length + 1)}`;

  it('offers the 46 methods in descriptor order, with the naming rules and their departures', () => {
    const methods = Object.values(service.methods);
    expect(methods).toHaveLength(46);
    expect(methods.every((m) => m.responseStream && !m.requestStream)).toBe(true);
    const ruleA = [
      'GetDate',
      'GetDisplayParameters',
      'GetExtendedHolidays',
      'GetInstallationCode',
      'GetNationalHolidays',
      'GetRegistersMode',
      'GetReservedTime',
      'GetSchedulesSegments',
      'GetSegmentsSchedulesSatSunHolidays',
      'GetSummerTime',
      'GetTime',
      'SetDate',
      'SetExtendedHolidays',
      'SetInstallationCode',
      'SetNationalHolidays',
      'SetPasswordProgramming',
      'SetRegistersMode',
      'SetReservedTime',
      'SetSchedulesSegments',
      'SetSummerTime',
      'SetTime',
    ];
    const ruleB = [
      'GetCurrentParameters',
      'GetCurrentTotalizers',
      'GetFiscalPage',
      'GetHolidays',
      'GetMagnitudesAndConstChannels',
      'GetMeasurementParameters',
      'GetTotalLoadProfile',
    ];
    const expected: Record<string, string> = {
      ExecExportationFilePar: 'par.DalmerNgPlusExportationFileParRequest par.DalmerNgPlusExportationFileParReply',
      ExecImportationFilePar: 'par.DalmerNgPlusImportationFileParRequest par.DalmerNgPlusImportationFileParReply',
      ExecGenerateDiagnosis: 'DalmerNgPlusListOfDiagnosticsRequest DalmerNgPlusDiagnosisReply',
      ExecReadingUserOutput: 'uo.DalmerNgPlusExecReadingUserOutputRequest uo.DalmerNgPlusExecReadingUserOutputReply',
      ExecReadingUserOutputV2: 'uo.DalmerNgPlusExecReadingUserOutputRequest uo.DalmerNgPlusExecReadingUserOutputReply',
      ExecStopAllDalmerNgPlusUserOutputPorts:
        'uo.DalmerNgPlusExecStopAllUserOutputPortsRequest uo.DalmerNgPlusExecStopAllUserOutputPortsReply',
      ExecStopReadingUserOutput:
        'uo.DalmerNgPlusExecStopReadingUserOutputRequest uo.DalmerNgPlusExecStopReadingUserOutputReply',
      GetBillingParameters: 'GetBillingParametersRequest GetBillingParametersReply',
      GetBriefVerification: 'GetBriefCommandRequest GetBriefCommandReply',
      GetBriefDemandReplacement: 'GetBriefCommandRequest GetBriefCommandReply',
      GetDemandLoadProfile: 'LoadProfileDemandRequest LoadProfileDemandReply',
      GetDiagnosis: 'DalmerNgPlusDiagnosisRequest DalmerNgPlusGetDiagnosisReply',
      GetDisplayParametersV2: 'GetDisplayParametersRequest GetDisplayParametersReply',
      GetFiscalPageV2: 'FiscalPageRequest FiscalPageReply',
      GetTotalLoadProfile6230: 'LoadProfile6230Request LoadProfile6230Reply',
      SetBillingParameters: 'SetBillingParametersRequest SetDefaultResponseReply',
      SetDisplayParameters: 'SetDisplayParametersRequest SetDefaultResponseReply',
      SetSegmentsSchedulesOfSaturdaysSundaysHolidays:
        'DalmerNgPlusSetSegmentsSchedulesSatSunHolidaysRequest DalmerNgPlusSetSegmentsSchedulesSatSunHolidaysReply',
    };
    for (const m of ruleA) expected[m] = `DalmerNgPlus${m}Request DalmerNgPlus${m}Reply`;
    for (const m of ruleB) expected[m] = `DalmerNgPlus${m.slice(3)}Request DalmerNgPlus${m.slice(3)}Reply`;
    expect(Object.keys(expected)).toHaveLength(46);
    expect(Object.fromEntries(methods.map((m) => [m.name, signature(m).split(' ').slice(1).join(' ')]))).toEqual(
      expected,
    );
    expect(methods.map((m) => m.name).slice(0, 8)).toEqual([
      'ExecExportationFilePar',
      'ExecImportationFilePar',
      'ExecGenerateDiagnosis',
      'ExecReadingUserOutput',
      'ExecReadingUserOutputV2',
      'ExecStopAllDalmerNgPlusUserOutputPorts',
      'ExecStopReadingUserOutput',
      'GetBillingParameters',
    ]);
    expect(methods.map((m) => m.name).slice(-3)).toEqual([
      'SetSegmentsSchedulesOfSaturdaysSundaysHolidays',
      'SetSummerTime',
      'SetTime',
    ]);
  });

  it('offers the three extended methods in vrn.ext, their records in vrn.dalmer_ng_plus.ext', () => {
    expect(Object.values(extService.methods).map((m) => signature(m))).toEqual([
      'ExecClockTest ext.DalmerNgPlusExecClockTestRequest ext.DalmerNgPlusExecClockTestReply',
      'GetChangeLog ext.DalmerNgPlusGetChangeLogRequest ext.DalmerNgPlusGetChangeLogReply',
      'SetMassConfigurationDisplay ext.DalmerNgPlusSetMassConfigurationDisplayRequest ext.DalmerNgPlusSetMassConfigurationDisplayReply',
    ]);
    // Each service loads alone, so each carries its own copy of the change-log and display-setting records.
    for (const root of [main, ext])
      for (const name of [
        'ChangeLogStructResponse',
        'ChangeCommandInfos',
        'DalmerNgPlusMassConfigurationDisplayParams',
        'DalmerNgPlusDisplayCodesProto',
      ])
        expect(root.lookup(`${P}ext.${name}`), name).not.toBeNull();
  });

  it('keeps the envelope departures and numbering gaps', () => {
    for (const alone of [
      'par.DalmerNgPlusImportationFileParRequest',
      'uo.DalmerNgPlusExecStopReadingUserOutputRequest',
      'uo.DalmerNgPlusExecStopAllUserOutputPortsRequest',
    ])
      expect(fieldIds(P + alone)).not.toHaveProperty('info');
    expect(fieldIds(`${P}par.DalmerNgPlusExportationFileParRequest`)).toEqual({
      command_list: 1,
      params: 2,
      file_path: 3,
    });
    const par = fieldIds(`${P}par.DalmerNgPlusExportationFileParInfos`);
    expect(Object.values(par)).toEqual([1, ...Array.from({ length: 13 }, (_, i) => i + 3)]);
    expect(par).toMatchObject({
      set_mass_configuration_display: 5,
      set_billing_parameters: 14,
      set_display_parameters: 15,
    });
    expect(
      main.lookupType(`${P}par.DalmerNgPlusExportationFileParInfos`).fields.set_mass_configuration_display.resolvedType!
        .fullName,
    ).toBe(`.${P}ext.DalmerNgPlusMassConfigurationDisplayParams`);
    expect(fieldIds(`${P}BriefCommandParams`)).toEqual({ channel_group: 2 });
    const flat = fieldIds(`${P}DalmerNgPlusCurrentParametersData`);
    expect(Object.values(flat)).toEqual([...Array(87).keys()].map((i) => i + 1));
    expect(flat).toMatchObject({
      multiplication_constants_channel_12: 23,
      magnitudes_channel_12: 35,
      composition_calc_pf_channel_1: 36,
      national_holidays: 69,
      avaliable_channels: 71,
      availability_of_measurement_parameters: 87,
    });
    expect(fieldIds(`${P}LoadProfile6230Reply`)).toEqual({
      std: 1,
      header: 2,
      capture_object: 3,
      values: 4,
      pre_reading_change_log_progress: 5,
      pre_reading_load_profile_progress: 6,
    });
    expect(fieldIds(`${P}SetBillingParametersReply`)).toEqual({ std: 1, response: 2 });
    expect(fieldIds(`${P}ext.ChangeCommandInfos`)).toMatchObject({
      exec_meter_clear: 1,
      set_schedules_segments: 9,
      undefined_cmd: 15,
    });
    expect(fieldIds(`${P}DemandPeriodsProto`)).toEqual({ actual: 1, previous: 2 });
  });

  it('holds the display-code and command enumerations with their counts', () => {
    const codes = enumNames(`${P}DisplayCodesProto`);
    expect([codes.length, codes[53], codes[54], codes[96]]).toEqual([
      97,
      'ALARM',
      'BILLING_COUNT',
      'TIME_MAXIMUM_DEMAND_ACTIVE_REVERSE_TOTAL',
    ]);
    const extCodes = enumNames(`${P}ext.DalmerNgPlusDisplayCodesProto`, ext);
    expect([extCodes.length, extCodes[0], extCodes[10], extCodes[54]]).toEqual([
      55,
      'UNKOWN_DISPLAY_CODE_VALUE',
      '_93_REVERSE_ACTIVE_ENERGY_TOTAL',
      '_AL_ALARMS',
    ]);
    const par = enumNames(`${P}par.DalmerNgPlusCommandListProto`);
    const changes = enumNames(`${P}ext.DalmerNgPlusListOfChangeCommandsProto`);
    expect([par.length, par[10], changes.length, changes[10]]).toEqual([
      15,
      'SET_SEGMENTS_SCHEDULES_SAT_SUN_HOLIDAYS',
      15,
      'SET_SEGMENTS_SCHEDULES_SATURDAYS_SUNDAYS_HOLIDAYS',
    ]);
    const uo = enumNames(`${P}uo.DalmerNgPlusUserOutputTypeProto`);
    expect([uo.length, uo[0], uo[53], uo[54]]).toEqual([
      55,
      'UNKNOWN_USER_OUTPUT_TYPE',
      'ACTIVE_ENERGY_REGISTRATION_MODE',
      'REACTIVE_ENERGY_REGISTRATION_MODE',
    ]);
    expect(enumNames(`${P}LoadProfileTypeProto`)).toEqual([
      'UNKNOWN_LOAD_PROFILE_TYPE',
      'CURRENT_LOAD_PROFILE',
      'PREVIOUS_LOAD_PROFILE',
      'TOTAL_LOAD_PROFILE',
    ]);
  });
});

describe('the Dalmer NG Plus services on the wire', () => {
  let sim: Simulator;
  let client: BackendClient;
  let extClient: BackendClient;
  beforeAll(async () => {
    sim = await startSimulator({ fixtures: true });
    client = createClient('DalmerNgPlus', sim.address);
    extClient = createClient('DalmerNgPlusExt', sim.address);
  });
  afterAll(() => sim.stop());
  beforeEach(() => sim.reset());

  const sent = (method: string, svc = 'DalmerNgPlus') => sim.requests(svc, method).at(-1)!;
  const outcome = async (call: unknown) => (await collect(call as never)).data.filter((r) => r.resp !== 'std');

  it('streams the version-4 load profile with every one of its six reply members', async () => {
    const params = { channel_group: 1, load_profile_interval: 2, entries_per_data_page: 150, load_profile_type: 3 };
    const replies = (await collect(client.GetTotalLoadProfile6230({ info, params }))).data;
    expect(sent('GetTotalLoadProfile6230').request.params).toEqual({
      channel_group: 'CHANNEL_GROUP_1_2_3',
      load_profile_interval: 'LOAD_PROFILE_INTERVAL_5_MINUTES',
      entries_per_data_page: 150,
      load_profile_type: 'TOTAL_LOAD_PROFILE',
    });
    expect(new Set(replies.map((r) => r.resp))).toEqual(
      new Set([
        'std',
        'header',
        'capture_object',
        'values',
        'pre_reading_change_log_progress',
        'pre_reading_load_profile_progress',
      ]),
    );
    const first = (name: string) => replies.find((r) => r.resp === name)[name];
    expect(first('pre_reading_change_log_progress')).toEqual({ current_block: 1, total_block: 2 });
    expect(first('pre_reading_load_profile_progress')).toEqual({ current_block: 1, total_block: 1 });
    expect(first('capture_object').channel_2).toEqual({ magnitude: 'ABNT_MAGNITUDE_KVARH_IND' });
    const pages = replies.filter((r) => r.resp === 'values').map((r) => r.values);
    expect(pages.map((p) => [p.page_infos.current_block, p.page_infos.total_blocks])).toEqual([
      [2, 4],
      [4, 4],
    ]);
    const [plain, changed] = pages[0].data;
    // status_amr and pulses are optional: absent ones stay absent instead of reading as empty texts.
    expect(plain).not.toHaveProperty('status_amr');
    expect(plain.channel_2).toEqual({ value: '0.120' });
    expect(plain.channel_1).toMatchObject({ value: '0.450', pulses: '45' });
    expect(changed).toMatchObject({
      reg_number: 2,
      status_amr: 'CHANGE_ON_TIME',
      old_info: '00:12:30',
      next_info: '00:10:00',
    });
    expect(pages[1].data[0].channel_3).toMatchObject({ value: '0.000', pulses: '0' });
  });

  it('decodes every kind of change-log record', async () => {
    const [reply] = await outcome(extClient.GetChangeLog({ info }));
    const log = reply.data.change_log;
    const kinds = log.flatMap((e: any) => [e.previous_infos.resp, e.current_infos.resp]);
    expect(new Set(kinds).size).toBe(15);
    expect(new Set(kinds)).toEqual(new Set(Object.keys(fieldIds(`${P}ext.ChangeCommandInfos`, ext))));
    const byCommand = Object.fromEntries(log.map((e: any) => [e.cmd_description, e]));
    expect(byCommand.SET_SCHEDULES_SEGMENTS.current_infos.set_schedules_segments.params[0]).toEqual({
      parameter_title: 'PEAK_TITLE',
      parameter_value: ['17:30', '99:00', '99:00', '99:00'],
    });
    expect(byCommand.SET_NATIONAL_HOLIDAYS.previous_infos.set_national_holidays.parameter_value).toHaveLength(2);
    expect(byCommand.SET_TIME.current_infos.set_time).toEqual({ parameter_title: '', parameter_value: '08:00:00' });
    expect(byCommand.UNDEFINED_COMMAND.current_infos.resp).toBe('undefined_cmd');
    expect(byCommand.SET_BILLING_PARAMETERS).toMatchObject({ current_block_number: 2, number_of_blocks: 2 });
    expect(sent('GetChangeLog', 'DalmerNgPlusExt').request).toEqual({ info });
  });

  it('reads the current totalizers with optional demands, sending the channel group that callers give', async () => {
    const [reply] = await outcome(
      client.GetCurrentTotalizers({
        info: { ...info, visibility: { channel_group: 2 } },
        curret_totalizers_params: { channel_group: 1 },
      }),
    );
    expect(sent('GetCurrentTotalizers').request).toEqual({
      info,
      curret_totalizers_params: { channel_group: 'CHANNEL_GROUP_1_2_3' },
    });
    const totals = reply.data.current_totalizers;
    expect(totals.general_totalizers.third_channel_reserved_totalizer).toBe('0.00');
    expect(Object.keys(totals.reverse_totalizers)).toHaveLength(13);
    expect(totals).not.toHaveProperty('reverse_demand');
    expect(totals.direct_demand.maximum_peak).toMatchObject({
      kilowatts: '4.800',
      date: '02/05/2024',
      time: '18:15:00',
    });
    expect(totals.direct_demand.accumulated_peak).not.toHaveProperty('date');
    expect(reply.data.header).toMatchObject({ reader: '000123', meter_number: '12345678' });
  });

  it('writes a parameter file and reads the same sections back', async () => {
    // A folder of this run's own: the simulator reads back a file of its own format found at the path.
    const file = join(mkdtempSync(join(tmpdir(), 'varnel-par-')), 'm.par');
    const [imported] = await outcome(client.ExecImportationFilePar({ info, file_path: file }));
    expect(sent('ExecImportationFilePar').request).toEqual({ file_path: file });
    const sections = imported.data.info_commands.map((s: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(s).filter(([k, v]) => !k.startsWith('_') && v !== null)),
    );
    expect(sections.map((s: object) => Object.keys(s))).toEqual([
      ['set_date'],
      ['set_time'],
      ['set_summer_time'],
      ['set_schedules_segments'],
      ['set_registers_mode'],
      ['set_billing_parameters'],
      ['set_display_parameters'],
    ]);
    expect(sections[1].set_time).toMatchObject({ time_to_system_time: {}, time: null });

    const params = Object.assign({}, ...sections);
    const command_list = [
      'SET_DATE',
      'SET_TIME',
      'SET_SUMMER_TIME',
      'SET_SCHEDULES_SEGMENTS',
      'SET_REGISTERS_MODE',
      'SET_BILLING_PARAMETERS',
      'SET_DISPLAY_PARAMETERS',
    ];
    const [exported] = await outcome(client.ExecExportationFilePar({ info, command_list, params, file_path: file }));
    expect(exported.data).toEqual({ status: 'EXPORTATION_SUCCESSFUL' });
    const request = sent('ExecExportationFilePar').request as Record<string, any>;
    expect(request).not.toHaveProperty('info');
    expect(request.command_list).toEqual(command_list);
    expect(request.params.set_time).toEqual({ time_to_system_time: {} });
    expect(request.params.set_display_parameters).toEqual({
      display_parameters_6230: {
        number_of_integer_digits_for_energy: 'FIVE_DIGITS',
        numbers_of_integer_digits_for_demand: 4,
        numbers_of_decimal_digits_for_demand: 2,
        display_codes_obis: 'ENABLED',
        center_displays: 'DISABLED',
      },
      display_codes_selected: [
        'DATE',
        'TIME',
        'DIRECT_ACTIVE_ENERGY_TOTAL',
        'BILLING_COUNT',
        'TIME_MAXIMUM_DEMAND_ACTIVE_REVERSE_TOTAL',
      ],
    });
  });

  it('encodes the writings as the screens give them', async () => {
    await collect(client.SetBillingParameters({ info, params: { state: 'ENABLED', day: '05', hour: '00' } }));
    expect(sent('SetBillingParameters').request.params).toEqual({ state: 'ENABLED', day: 5, hour: 0 });
    await collect(client.SetDate({ info, params: { date_to_system_date: {} } }));
    expect(sent('SetDate').request.params).toEqual({ date_to_system_date: {} });
    await collect(
      client.SetReservedTime({ info, params: { reserved_schedule_condition: 1, schedule_d_fourth_post_condition: 2 } }),
    );
    expect(sent('SetReservedTime').request.params).toEqual({
      reserved_schedule_condition: 'ACTIVE',
      schedule_d_fourth_post_condition: 'INACTIVE',
    });
    await collect(
      client.SetRegistersMode({ info, params: { operation_mode_active_energy: 1, operation_mode_reactive_energy: 2 } }),
    );
    expect(sent('SetRegistersMode').request.params).toEqual({
      operation_mode_active_energy: 'DALMER_NG_PLUS_UNIDIRECTIONAL',
      operation_mode_reactive_energy: 'DALMER_NG_PLUS_RATCHET',
    });
    await collect(client.GetBriefVerification({ info, params: { channel_group: 1 } }));
    const raw = Buffer.from(sent('GetBriefVerification').raw);
    expect(raw.subarray(raw.length - 4).toString('hex')).toBe('12021001'); // params (2) holding channel_group as field 2
    await collect(client.ExecStopReadingUserOutput({ info, portname: 'COM7' }));
    expect(sent('ExecStopReadingUserOutput').request).toEqual({ portname: 'COM7' });
  });

  it('decodes the demand load profile, the diagnosis and the user output as the screens read them', async () => {
    sim.script('DalmerNgPlus', 'GetDemandLoadProfile', {
      replies: [
        { data: { page_infos: { current_block: 3, total_blocks: 8 } } },
        { data: { infos: { demand: { direct: { actual: { max: { kilo_watts: '4.8', pulses: 0 } }, current: {} } } } } },
      ],
    });
    const [progress, result] = await outcome(client.GetDemandLoadProfile({ info }));
    expect(progress.data).toEqual({ resp: 'page_infos', page_infos: { current_block: 3, total_blocks: 8 } });
    expect(result.data.resp).toBe('infos');
    expect(result.data).not.toHaveProperty('page_infos');
    expect(result.data.infos.demand.direct).toEqual({
      actual: { max: { kilo_watts: '4.8', pulses: 0, billing_data: null } },
      previous: null,
    });

    sim.script('DalmerNgPlus', 'GetDiagnosis', {
      replies: [{ data: { parameters: { ID: '12', cmd_98ad00: 'CMD_SUCCESS', cmd_98ab: 'CMD_FAIL' } } }],
    });
    const [diagnosis] = await outcome(client.GetDiagnosis({ info }));
    expect(diagnosis.data.parameters).toEqual({
      ID: '12',
      _ID: 'ID',
      cmd_98ad00: 'CMD_SUCCESS',
      _cmd_98ad00: 'cmd_98ad00',
      cmd_98ab: 'CMD_FAIL',
      _cmd_98ab: 'cmd_98ab',
    });
    sim.script('DalmerNgPlus', 'ExecGenerateDiagnosis', {
      replies: [{ data: { parameters: { content: 'AAEC/w==' } } }],
    });
    const [file] = await outcome(client.ExecGenerateDiagnosis({ info, diagnosis_id: '12' }));
    expect([...file.data.parameters.content]).toEqual([0, 1, 2, 255]);
    expect(sent('ExecGenerateDiagnosis').request.diagnosis_id).toBe('12');

    sim.script('DalmerNgPlus', 'ExecReadingUserOutputV2', {
      replies: [
        { data: { user_output_type: 'KWH_TOTAL', magnitude_value: '001234.5' } },
        { exception: { member: 'pima_exception', result: 'PIMA_INVALID_NORMAL_FRAME' } },
        { data: { user_output_type: 'ACTIVE_ENERGY_REGISTRATION_MODE', magnitude_value: 'RATCHET' } },
      ],
    });
    const uo = (
      await collect(
        client.ExecReadingUserOutputV2({ info: { phy: { send_callbacks: true, serial: { portname: 'COM7' } } } }),
      )
    ).data;
    expect(uo.map((r) => r.data?.user_output_type ?? r.std.pima_exception.result)).toEqual([
      'KWH_TOTAL',
      'PIMA_INVALID_NORMAL_FRAME',
      'ACTIVE_ENERGY_REGISTRATION_MODE',
    ]);
    expect(sent('ExecReadingUserOutputV2').request.info).toEqual({
      phy: { send_callbacks: true, serial: { portname: 'COM7' } },
    });
  });

  it('answers every method of both services with frames and an outcome that decodes', async () => {
    const bare = await startSimulator({ fixtures: false });
    try {
      for (const [svc, reflected] of [
        ['DalmerNgPlus', service],
        ['DalmerNgPlusExt', extService],
      ] as const) {
        const generic = createClient(svc, bare.address);
        for (const name of Object.keys(reflected.methods)) {
          const result = await collect(generic[name]({ info }));
          expect(result.error, name).toBeUndefined();
          const shape = result.data.map((r) => r.std?.resp ?? r.resp);
          expect(shape.slice(0, 2), name).toEqual(['data_tx', 'data_rx']);
          expect(shape[2], name).toBe(name.startsWith('GetTotalLoadProfile') ? 'header' : 'data');
        }
      }
    } finally {
      await bare.stop();
    }
  });
});
