import protobuf from 'protobufjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { createClient, type BackendClient } from './factory';
import { MANIFEST } from './manifest.generated';
import { loadReflection } from './protoFiles';
import { collect } from './testSupport';

const ths = loadReflection({ entry: 'korvo_ths.proto' })!;
const ext = loadReflection({ entry: 'korvo_ths_ext.proto' })!;
const thsService = ths.lookupService('vrn.KorvoTHS');
const extService = ext.lookupService('vrn.ext.KorvoTHSExt');
const type = (name: string, root = ths) => root.lookupType(name);
const enumValues = (name: string, root = ths) => root.lookupEnum(name).values;
const fieldIds = (name: string, root = ths) =>
  Object.fromEntries(type(name, root).fieldsArray.map((f) => [f.name, f.id]));
const fieldTypes = (name: string, root = ths) =>
  Object.fromEntries(type(name, root).fieldsArray.map((f) => [f.name, f.type]));
const signature = (m: protobuf.Method) => [
  m.resolvedRequestType!.fullName.slice(1),
  m.resolvedResponseType!.fullName.slice(1),
];

const info = {
  phy: { send_callbacks: true, timeout_in_seconds: 10, serial: { portname: 'COM4' } },
  abnt: {
    reader_number: '000123',
    adress_mode: 0,
    password_hmac: '',
    hmac_format: 1,
    meter_serial_number: '12345678',
    number_of_retries: 3,
  },
};
const withGroup = (channel_group: number) => ({ ...info, visibility: { channel_group } });
// The simulator records enumerations by name.
const infoSent = { ...info, abnt: { ...info.abnt, adress_mode: 'MONOPOINT', hmac_format: 'ASCII' } };

describe('the KorvoTHS and KorvoTHSExt contracts', () => {
  it('offer 92 and 73 streaming methods, typed by the naming rule except where the rule is departed from', () => {
    const ruled = (service: protobuf.Service, prefixOf: (method: string) => string) => {
      const departures: Record<string, string[]> = {};
      for (const m of Object.values(service.methods)) {
        expect(m.responseStream && !m.requestStream, m.name).toBe(true);
        const [request, response] = signature(m);
        expect(response, m.name).toBe(request.replace(/Request$/, 'Reply'));
        const stem = m.name.startsWith('Get') ? m.name.slice(3) : m.name;
        if (request.split('.').pop() !== `${prefixOf(m.name)}${stem}Request`) departures[m.name] = [request];
      }
      return departures;
    };
    const thsPrefix = new Set(
      Object.values(thsService.methods)
        .filter((m) => m.resolvedRequestType!.name.startsWith('KorvoThs'))
        .map((m) => m.name),
    );
    expect(Object.keys(thsService.methods)).toHaveLength(92);
    expect(ruled(thsService, (m) => (thsPrefix.has(m) ? 'KorvoThs' : 'Korvo'))).toEqual({
      ExecExportationFilePar: ['vrn.korvo_ths.par.ExportationFileParRequest'],
      ExecImportationFilePar: ['vrn.korvo_ths.par.ImportationFileParRequest'],
      ExecStopAllKorvoThsUserOutputPorts: ['vrn.KorvoThsExecStopAllUserOutputPortsRequest'],
      ExecStopContinuousReadingFiscalPage: ['vrn.KorvoThsStopContinuousReadingFiscalPageRequest'],
      GetContinuousReadingFiscalPage: ['vrn.ContinuousReadingFiscalPageRequest'],
      GetExtendedHolidays: ['vrn.KorvoThsExtendHolidaysRequest'],
      GetInstallationCode: ['vrn.KorvoGetInstallationCodeRequest'],
      SetSegmentsSchedulesOfSaturdaysSundaysHolidays: ['vrn.KorvoSetSegmentsSchedulesSatSunHolidaysRequest'],
    });
    // The Korvo THS prefix goes to 18 Get and 9 Exec methods (the departures aside).
    expect([...thsPrefix].filter((m) => m.startsWith('Get')).length).toBe(19);
    for (const [method, request] of [
      ['GetFiscalPage', 'vrn.KorvoFiscalPageRequest'],
      ['GetDate', 'vrn.KorvoThsDateRequest'],
      ['SetDate', 'vrn.KorvoSetDateRequest'],
      ['ExecFirmwareUpdate', 'vrn.KorvoExecFirmwareUpdateRequest'],
      ['ExecVerifyVRNFile', 'vrn.KorvoThsExecVerifyVRNFileRequest'],
      ['GetMultiplicationConstantsTc', 'vrn.KorvoThsMultiplicationConstantsTcRequest'],
      ['SetMultiplicationConstantTC', 'vrn.KorvoSetMultiplicationConstantTCRequest'],
    ])
      expect(signature(thsService.methods[method])[0], method).toBe(request);

    expect(Object.keys(extService.methods)).toHaveLength(73);
    expect(ruled(extService, () => 'KorvoThsExt')).toEqual({
      GetDFlashIntegrity: ['vrn.ext.KorvoThsExtDflashIntegrityRequest'],
      SetMeterSerialNumber: ['vrn.ext.KorvoThsExtSetSerialNumberRequest'],
    });
    const counts = (prefix: string) => Object.keys(extService.methods).filter((m) => m.startsWith(prefix)).length;
    expect([counts('Get'), counts('Set'), counts('Exec')]).toEqual([37, 29, 7]);

    // What the pages see of the two services agrees with the proto files.
    const methods = (entry: string, path: string[]) => {
      let node: any = MANIFEST[entry].tree;
      for (const p of path) node = node.nested[p];
      return Object.keys(node.methods).length;
    };
    expect(methods('korvo_ths.proto', ['vrn', 'KorvoTHS'])).toBe(92);
    expect(methods('korvo_ths_ext.proto', ['vrn', 'ext', 'KorvoTHSExt'])).toBe(73);
  });

  it('keep the envelope: info 1, std 1 or data 2, the Ext records resolving to the package-vrn ones', () => {
    expect(fieldIds('vrn.StandardRequest')).toEqual({ phy: 1, abnt: 2, visibility: 3 });
    expect(fieldIds('vrn.KorvoThsVisibility')).toEqual({ channel_group: 1 });
    const std = type('vrn.StandardResponse');
    expect(std.oneofs.resp.fieldsArray.map((f) => f.name)).toEqual([
      'phy_exception',
      'abnt_exception',
      'data_rx',
      'data_tx',
      'korvo_ths_exception',
    ]);
    for (const service of [thsService, extService]) {
      for (const m of Object.values(service.methods)) {
        const reply = m.resolvedResponseType!;
        expect(reply.fields.std?.resolvedType?.fullName, m.name).toBe('.vrn.StandardResponse');
        expect(reply.fields.std.id).toBe(1);
        expect(reply.oneofs.resp.fieldsArray.length, m.name).toBe(m.name === 'ExecExportationFilePar' ? 3 : 2);
        const req = m.resolvedRequestType!;
        const noInfo =
          ['ExecExportationFilePar', 'ExecImportationFilePar', 'ExecStopAllKorvoThsUserOutputPorts'].includes(m.name) ||
          m.name.startsWith('ExecStopReadingUserOutput');
        expect(req.fields.info?.resolvedType?.fullName, m.name).toBe(noInfo ? undefined : '.vrn.StandardRequest');
      }
    }
    expect(type('vrn.ext.KorvoThsExtAlarmsLogData', ext).fields.header.resolvedType!.fullName).toBe(
      '.vrn.AbntResponseHeader',
    );
    expect(type('vrn.KorvoThsExecStopReadingUserOutputMixedRequest').fieldsArray.map((f) => f.name)).toEqual([
      'portname',
    ]);
    expect(type('vrn.KorvoThsExecStopAllUserOutputPortsRequest').fieldsArray).toEqual([]);
    // Every failure member names itself an exception; the result codes start with a neutral 0.
    expect(Object.entries(enumValues('vrn.KorvoThsExceptions.KorvoThsExceptionsResult')).slice(0, 2)).toEqual([
      ['UNKNOWN_KORVO_THS_RESULT', 0],
      ['KORVO_THS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL', 1],
    ]);
    expect(Object.keys(enumValues('vrn.KorvoThsExceptions.KorvoThsExceptionsResult'))).toHaveLength(10);
  });

  it('hold the fixed records whole, with their numbers, types and spellings', () => {
    const params = type('vrn.KorvoCurrentParametersData');
    expect(params.fieldsArray.map((f) => f.id)).toEqual([...Array(101).keys()].map((i) => i + 1));
    expect(fieldIds('vrn.KorvoCurrentParametersData')).toMatchObject({
      datetime_reading: 2,
      number_of_words: 6,
      rd_manufacter: 15,
      magnitudes_channel_3: 29,
      hours_segments_saturday_offpeak: 34,
      working_days_inductive_time: 43,
      holidays_capacitive_everyday: 58,
      set_2_capacitive_reactive_time_2: 95,
      national_holidays: 96,
      available_channels: 98,
      user_output_condition: 101,
    });
    expect(params.fields.datetime_reading.resolvedType!.fullName).toBe('.vrn.dalmer_ng_plus.DateTimeWeekProto');
    expect(params.fields.user_output_condition.resolvedType!.fullName).toBe(
      '.vrn.proto.abnt.AbntActivatedDesactivatedProto',
    );
    expect(fieldIds('vrn.dalmer_ng_plus.DateTimeWeekProto')).toEqual({ date: 1, time: 2, week_day: 3 });
    expect(fieldIds('vrn.Hollidays_15')).toMatchObject({ holiday_1: 1, holiday_15: 15 });

    const fiscal = fieldTypes('vrn.ContinuousReadingFiscalPageInfos');
    expect(Object.keys(fiscal)).toHaveLength(42);
    expect(Object.values(fiscal).filter((t) => t === 'float')).toHaveLength(12);
    expect(fieldIds('vrn.ContinuousReadingFiscalPageInfos')).toMatchObject({
      phase_angle_ab: 11,
      vi_angle_a: 14,
      fphase_angle_a: 37,
      fvi_angle_ab: 40,
      fvi_angle_ca: 42,
    });
    // The single reading puts the same quantities beside its header.
    expect(Object.keys(fieldIds('vrn.KorvoFiscalPageData'))).toEqual(['header', ...Object.keys(fiscal)]);

    expect(fieldIds('vrn.KorvoConfigChangeLogData')).toEqual({ header: 1, normal_cmd_log: 2, extended_cmg_log: 3 });
    expect(fieldIds('vrn.KorvoBriefDemandReplacementData')).toEqual({
      header: 1,
      brief_demand_replacement_status: 2,
      parameters_with_replacement_demand: 3,
      measurement_parameters: 4,
      previous_totalizers: 5,
      previous_partial_registers: 6,
      energy_fault_log: 7,
      config_change_log: 8,
    });
    expect(fieldTypes('vrn.KorvoThsAutomaticReplacementDemandInfos')).toEqual({
      automatic_demand_condition: 'proto.abnt.AbntEnabledDisabledProto',
      appointment: 'DayHourProto',
    });

    const sizes = (names: string[], root = ths) =>
      Object.fromEntries(names.map((n) => [n, type(n, root).fieldsArray.length]));
    expect(
      sizes([
        'vrn.KorvoTotalizersInfo',
        'vrn.PartialRegistersChannel',
        'vrn.KorvoMeasurementParametersInfo',
        'vrn.korvo_ths.par.ExportationFileParInfos',
      ]),
    ).toEqual({
      'vrn.KorvoTotalizersInfo': 69,
      'vrn.PartialRegistersChannel': 81,
      'vrn.KorvoMeasurementParametersInfo': 111,
      'vrn.korvo_ths.par.ExportationFileParInfos': 27,
    });
    expect(
      sizes(
        [
          'vrn.ext.KorvoThsExtAlarmsLogInfos',
          'vrn.ext.KorvoThsExtAnalysisLogInfos',
          'vrn.ext.KorvoThsExtCalibrationConstantsInfos',
          'vrn.ext.KorvoThsExtDisplayLogInfos',
        ],
        ext,
      ),
    ).toEqual({
      'vrn.ext.KorvoThsExtAlarmsLogInfos': 15,
      'vrn.ext.KorvoThsExtAnalysisLogInfos': 48,
      'vrn.ext.KorvoThsExtCalibrationConstantsInfos': 21,
      'vrn.ext.KorvoThsExtDisplayLogInfos': 47,
    });
    expect(fieldTypes('vrn.ext.KorvoThsExtDflashIntegrityData', ext)).toEqual({
      header: 'AbntResponseHeader',
      initial_address: 'string',
      end_address: 'string',
      crc_32: 'string',
      remaining_bytes_crc_calcule: 'int32',
    });
    expect(fieldTypes('vrn.ext.KorvoThsExtAlarmsLogInfos', ext)).toMatchObject({
      counter_reverse_current: 'int32',
      counter_phase_fail: 'string',
    });
  });

  it('name the counters and channels each record its own way, and keep the zero-based load-profile codes plain numbers', () => {
    expect(fieldTypes('vrn.KorvoThsLoadProfileParams')).toEqual({
      load_profile_interval: 'int32',
      entries_per_data_page: 'int32',
      mass_memory_reading_mode: 'int32',
      number_of_hours: 'int32',
      number_of_days: 'int32',
    });
    expect(Object.keys(fieldIds('vrn.KorvoLoadProfileStandardData'))).toEqual(
      expect.arrayContaining([
        'retrived_size',
        'total_size',
        'total_data_page',
        'c1_magnitude',
        'c2_magnitude',
        'c3_magnitude',
      ]),
    );
    expect(Object.keys(fieldIds('vrn.KorvoStandardizedLoadProfileInfo'))).toEqual([
      'entry',
      'retrivedSize',
      'totalDataPage',
      'totalSize',
      'C1_magnitude',
      'C2_magnitude',
      'C3_magnitude',
    ]);
    expect(Object.keys(fieldIds('vrn.KorvoParametersWithMassMemoryData'))).toEqual(
      expect.arrayContaining([
        'available_channels',
        'avaliable_channels',
        'last_mass_memory_interval',
        'number_of_words_mass_memory',
      ]),
    );
    expect(fieldTypes('vrn.KorvoMagnitudesAndConstChannelsData')).toMatchObject({
      avaliable_channels: 'string',
      channels_info: 'KorvoChannelInfo',
    });
    // A reading answers magnitudes by their ABNT names; the set command and .par files by the command's own codes.
    expect(fieldTypes('vrn.KorvoThsChannelGroupMagnitudes')._1st_visible_channel).toBe(
      'proto.abnt.AbntMagnitudesProto',
    );
    expect(fieldTypes('vrn.KorvoSetChannelGroupMagnitudes')._1st_visible_channel).toBe('KorvoThsChannelMagnitudeEnum');
    expect(fieldTypes('vrn.KorvoReservedHoursInfos').reserved_schedule_condition).toBe(
      'proto.abnt.AbntReadingConditionOfReservedTimeProto',
    );
    expect(fieldTypes('vrn.KorvoSetReservedHoursParams').reserved_schedule_condition).toBe(
      'proto.abnt.AbntActiveInactiveProto',
    );
    expect(fieldIds('vrn.KorvoThsDemandIntervalData')).toEqual({ header: 1, info: 2 });
  });

  it('number the display and channel-magnitude codes as the programming screens do', () => {
    const display = enumValues('vrn.KorvoThsDisplayCodeEnum');
    expect(Object.values(display)).toEqual([...Array(145).keys()]);
    expect(display).toMatchObject({
      UNKNOWN_DISPLAY_CODE: 0,
      _1_DATE_DD_MM_YY: 1,
      _12_MAXIMUM_DEMAND_CHANNEL_1_T3: 9,
      _PU_SCREEN: 10,
      _14_MAXIMUM_DEMAND_CHANNEL_1_T2: 11,
      _55_REVERSE_ACTIVE_ENERGY_TOTAL: 44,
      _888_888_DISPLAY_TEST: 77,
      _103_REVERSE_ACTIVE_ENERGY_TOTAL: 88,
      _99_REVERSE_ACTIVE_ENERGY_ACTUAL_INTERVAL_TOTAL: 89,
      _147_REVERSE_ACTIVE_ENERGY_ACTUAL_INTERVAL_TOTAL: 100,
      _UC_VOLTAGE_C: 144,
    });
    const magnitudes = enumValues('vrn.KorvoThsChannelMagnitudeEnum');
    expect(Object.values(magnitudes)).toEqual([...Array(31).keys()]);
    expect(magnitudes).toMatchObject({
      UNKNOWN_ENUM_VALUE: 0,
      _00_UNDEFINED_MAGNITUDE: 1,
      _06_DISABLE: 4,
      _07_UNDEFINED_MAGNITUDE: 5,
      _23_AVRG_POWER_FACTOR_TOTAL_FORWARD: 19,
      _99_NON_EXISTENT: 30,
    });
    expect(enumValues('vrn.KorvoThsReactiveIntervalProto')).toEqual({
      UNKNOWN_REACTIVE_INTERNAL_VALUE: 0,
      REACTIVE_INTERVAL_30_MIN: 1,
      REACTIVE_INTERVAL_60_MIN: 2,
      REACTIVE_INTERVAL_120_MIN: 3,
    });
  });
});

describe('the KorvoTHS services on the wire', () => {
  let sim: Simulator;
  let client: BackendClient;
  let extClient: BackendClient;
  beforeAll(async () => {
    sim = await startSimulator({ fixtures: true });
    client = createClient('KorvoTHS', sim.address);
    extClient = createClient('KorvoTHSExt', sim.address);
  });
  afterAll(() => sim.stop());
  beforeEach(() => sim.reset());

  const sent = (method: string, service = 'KorvoTHS') => sim.requests(service, method).at(-1)!;
  const data = async (call: any) => (await collect(call)).data.filter((r) => r.resp === 'data').map((r) => r.data);

  it('places each reply of a composite reading by the member it names', async () => {
    sim.script('KorvoTHS', 'GetVerification', {
      replies: [
        { frames: true },
        { data: { current_parameters: { battery_state: 'GOOD_BATTERY', datetime_reading: { week_day: 'FRIDAY' } } } },
        { data: { measurement_parameters: { connection_type: 2, first_channel_totalisers: 'PULSES' } } },
        {
          data: {
            current_load_profile: {
              entry: [{ id: 1, date: '06/05/2024' }],
              retrivedSize: 1,
              totalSize: 1,
              totalDataPage: 1,
              C1_magnitude: '_01_KWH',
            },
          },
        },
      ],
    });
    const params = { mass_memory_interval: 1, group_channel: 3, entries_per_data_page: 150 };
    const replies = await data(client.GetVerification({ info: withGroup(3), verification_params: params }));
    expect(replies.map((r) => r.resp_standardized_cmd)).toEqual([
      'current_parameters',
      'measurement_parameters',
      'current_load_profile',
    ]);
    expect(replies[0].current_parameters).toMatchObject({
      battery_state: 'GOOD_BATTERY',
      datetime_reading: { week_day: 'FRIDAY', date: '' },
      tax_page: 'UNKNOWN_AVAILABLE_UNAVAILABLE_VALUE',
    });
    expect(replies[0].measurement_parameters).toBeUndefined();
    expect(replies[1].measurement_parameters).toMatchObject({
      connection_type: 'STAR',
      first_channel_totalisers: 'PULSES',
    });
    expect(replies[2].current_load_profile).toMatchObject({
      retrivedSize: 1,
      totalDataPage: 1,
      C1_magnitude: '_01_KWH',
      C2_magnitude: 'UNKNOWN_ENUM_VALUE',
    });
    expect(sent('GetVerification').request).toEqual({
      info: { ...infoSent, visibility: { channel_group: 3 } },
      verification_params: params,
    });
  });

  it('tells an empty load profile by its result name, never by a failure that lacks its result', async () => {
    const empty = 'KORVO_THS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL';
    sim.script('KorvoTHS', 'GetCurrentLoadProfile', {
      replies: [
        { frames: true },
        { exception: { member: 'korvo_ths_exception', result: empty } },
        { std: { korvo_ths_exception: {} } },
        { exception: { result: 'ABNT_ERROR_CMD_BUSY' } },
      ],
    });
    const replies = (
      await collect(
        client.GetCurrentLoadProfile({
          info: withGroup(1),
          param: { load_profile_interval: 0, entries_per_data_page: 150, mass_memory_reading_mode: 0 },
        }),
      )
    ).data;
    expect(replies.slice(2).map((r) => [r.std.resp, r.std[r.std.resp].result])).toEqual([
      ['korvo_ths_exception', empty],
      ['korvo_ths_exception', 'UNKNOWN_KORVO_THS_RESULT'],
      ['abnt_exception', 'ABNT_ERROR_CMD_BUSY'],
    ]);
  });

  it('sends the hours and days of a load profile only with their reading mode, zero included', async () => {
    const param = (extra: object) => ({ load_profile_interval: 0, entries_per_data_page: 150, ...extra });
    await collect(
      client.GetTotalLoadProfile({
        info: withGroup(2),
        param: param({ mass_memory_reading_mode: 1, number_of_hours: 0 }),
      }),
    );
    expect(sent('GetTotalLoadProfile').request.param).toEqual({
      load_profile_interval: 0,
      entries_per_data_page: 150,
      mass_memory_reading_mode: 1,
      number_of_hours: 0,
    });
    await collect(client.GetTotalLoadProfile({ info, param: param({ mass_memory_reading_mode: 3 }) }));
    expect(sent('GetTotalLoadProfile').request).toEqual({
      info: infoSent,
      param: { load_profile_interval: 0, entries_per_data_page: 150, mass_memory_reading_mode: 3 },
    });
  });

  it('carries an empty "use the computer\'s clock" member, and takes enumerations and numbers in either form', async () => {
    await collect(client.SetDate({ info, params: { date_to_system_date: {} } }));
    expect(sent('SetDate').request.params).toEqual({ date_to_system_date: {} });
    await collect(
      client.ExecMeterInitialization({
        info,
        params: {
          time_to_system_time: {},
          demand_interval_params: { set_interval: 4 },
          multiplication_constants_params: { is_meter_initialization: true },
        },
      }),
    );
    expect(sent('ExecMeterInitialization').request.params).toEqual({
      time_to_system_time: {},
      demand_interval_params: { set_interval: '_15_MINUTES' },
      multiplication_constants_params: { is_meter_initialization: true },
    });
    await collect(
      client.SetMagnitudesOfChannels({
        info,
        params: { group_channel_3: { _1st_visible_channel: 2, _2nd_visible_channel: 3, _3rd_visible_channel: 4 } },
      }),
    );
    expect(sent('SetMagnitudesOfChannels').request.params).toEqual({
      group_channel_3: {
        _1st_visible_channel: '_01_KWH',
        _2nd_visible_channel: '_02_KVARH',
        _3rd_visible_channel: '_06_DISABLE',
      },
    });
    await collect(client.SetDisplayCodes({ info, params: { selected_display_codes: [1, 10, 144] } }));
    expect(sent('SetDisplayCodes').request.params).toEqual({
      selected_display_codes: ['_1_DATE_DD_MM_YY', '_PU_SCREEN', '_UC_VOLTAGE_C'],
    });

    for (const time of [60, '60'])
      await collect(extClient.SetRtcTest({ info, rtc_test_params: { condition: 1, time, counter: 1 } }));
    const [asNumber, asText] = sim.requests('KorvoTHSExt', 'SetRtcTest');
    expect(asNumber.request).toEqual({
      info: infoSent,
      rtc_test_params: { condition: 'ENABLED', time: 60, counter: 1 },
    });
    expect(Buffer.from(asText.raw).equals(Buffer.from(asNumber.raw))).toBe(true);
  });

  it('reads a parameter file back section by section, and never takes an unset export status for success', async () => {
    await collect(
      client.ExecExportationFilePar({
        info,
        params: { set_date: { date_to_system_date: {} }, set_reserved_hours: { reserved_schedule_condition: 1 } },
        file_path: '/tmp/k.par',
        command_list: ['DATE', 'RESERVED_HOURS'],
      }),
    );
    expect(sent('ExecExportationFilePar').request).toEqual({
      params: { set_date: { date_to_system_date: {} }, set_reserved_hours: { reserved_schedule_condition: 'ACTIVE' } },
      file_path: '/tmp/k.par',
      command_list: ['DATE', 'RESERVED_HOURS'],
    });
    sim.script('KorvoTHS', 'ExecImportationFilePar', {
      replies: [
        {
          data: {
            info_commands: [
              { set_date: { date_to_system_date: {} } },
              { set_reserved_hours: { reserved_schedule_condition: 2 } },
            ],
          },
        },
      ],
    });
    const [imported] = await data(client.ExecImportationFilePar({ file_path: '/tmp/k.par' }));
    expect(imported.info_commands).toEqual([
      {
        set_date: { date: null, date_to_system_date: {}, _date_to_system_date: 'date_to_system_date' },
        _set_date: 'set_date',
      },
      {
        set_reserved_hours: {
          reserved_schedule_condition: 'INACTIVE',
          schedule_d_fourth_post_condition: 'UNKNOWN_ACTIVE_INACTIVE_VALUE',
        },
        _set_reserved_hours: 'set_reserved_hours',
      },
    ]);
    sim.script('KorvoTHS', 'ExecExportationFilePar', { replies: [{ status: {} }] });
    const [status] = (
      await collect(client.ExecExportationFilePar({ params: {}, file_path: '/tmp/k.par', command_list: [] }))
    ).data;
    expect(status).toEqual({ resp: 'status', status: { response: 'UNKNOWN_EXPORTATION_STATUS' } });
  });

  it('serves the first readings of the screens from the fixtures', async () => {
    const fiscal = await collect(client.GetFiscalPage({ info }));
    expect(fiscal.data.map((r) => r.std?.resp ?? r.resp)).toEqual(['data_tx', 'data_rx', 'data']);
    expect(fiscal.data[0].std.data_tx.protocol).toBe('ABNT 14522');
    const page = fiscal.data[2].data;
    expect(page.header).toMatchObject({ model: 'Korvo THS', meter_number: '12345678' });
    expect(page).toMatchObject({ voltage_a: '127.31', phase_angle_ab: '120.1', vi_angle_c: '19.0', temperature: '31' });
    expect(page.fphase_angle_a).toBeCloseTo(239.9, 4);
    expect(page.fvoltage_b).toBeCloseTo(126.98, 4);

    const [totals] = await data(client.GetCurrentTotalizers({ info: withGroup(1) }));
    expect(Object.keys(totals)).toHaveLength(70);
    expect(Object.values(totals).every((v) => v !== '')).toBe(true);

    const brief = await data(client.GetBriefVerification({ info: withGroup(1) }));
    expect(brief.map((r) => r.resp_standardized_cmd)).toEqual([
      'current_parameters',
      'measurement_parameters',
      'current_totalizers',
      'current_partial_registers',
      'energy_fault_log',
      'config_change_log',
    ]);
    expect(brief[0].current_parameters.available_channels).toEqual({
      number_of_channels: '_03_CHANNELS',
      number_of_groups: '_01_GROUP',
    });
    expect(brief[5].config_change_log.normal_cmd_log[0].description).toBe('HOUR');

    const pages = await data(
      client.GetTotalLoadProfile({
        info: withGroup(1),
        param: { load_profile_interval: 3, entries_per_data_page: 150, mass_memory_reading_mode: 0 },
      }),
    );
    expect(pages.map((p) => [p.entry.length, p.retrived_size, p.total_size, p.total_data_page])).toEqual([
      [150, 150, 400, 3],
      [150, 300, 400, 3],
      [100, 400, 400, 3],
    ]);
    expect(pages[0]).toMatchObject({
      c1_magnitude: '_01_KWH',
      c2_magnitude: '_10_Q1_KVARH_IND',
      c3_magnitude: 'UNKNOWN_ENUM_VALUE',
    });
    expect(pages[0].entry[2]).toMatchObject({ id: 3, time: '06:30', channel_3_pulses: '0', power_factor: '0.95' });
    expect(pages[2].entry[0]).toMatchObject({ id: 301 });

    const [rtc] = await data(extClient.SetRtcTest({ info, rtc_test_params: { condition: 2, time: 1, counter: 1 } }));
    expect(rtc.status).toBe('CMD_EXECUTION_SUCCESSFUL');
  });

  it('answers every method of both services with frames and an outcome that decodes', async () => {
    const bare = await startSimulator({ fixtures: false });
    try {
      for (const [name, service] of [
        ['KorvoTHS', thsService],
        ['KorvoTHSExt', extService],
      ] as const) {
        const generic = createClient(name, bare.address);
        const methods = Object.keys(service.methods);
        const outcomes = await Promise.all(methods.map((method) => collect(generic[method]({ info }))));
        outcomes.forEach((outcome, i) => {
          expect(outcome.error, methods[i]).toBeUndefined();
          expect(
            outcome.data.map((r) => r.std?.resp ?? r.resp),
            methods[i],
          ).toEqual(['data_tx', 'data_rx', 'data']);
        });
      }
    } finally {
      await bare.stop();
    }
  });
});
