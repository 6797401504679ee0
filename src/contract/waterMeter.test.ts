import protobuf from 'protobufjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { createClient, type BackendClient } from './factory';
import { loadReflection } from './protoFiles';
import { collect } from './testSupport';

const SERVICE = 'ResidentialWaterMeter';
const root = loadReflection({ entry: 'residential_water_meter.proto' })!;
const service = root.lookupService('vrn.residential_water_meter.ResidentialWaterMeter');
const type = (name: string) => root.lookupType(name);
const enumValues = (name: string) => root.lookupEnum(name).values;
const fieldIds = (name: string) => Object.fromEntries(type(name).fieldsArray.map((f) => [f.name, f.id]));

const CALIBRATION = [
  ['Gain', 'set_gain_params'],
  ['NumberVoiceLoops', 'set_number_of_voice_loops_params'],
  ['WindowsTime', 'set_windows_time_params'],
  ['SoundPath', 'set_sound_path_params'],
  ['EffectivePitch', 'set_effective_pitch_params'],
  ['Coefficient', 'set_coefficient_params'],
  ['PipeSectionInfo', 'set_pipe_section_info_params'],
  ['SmallStreamSampleFrequency', 'set_small_stream_params'],
  ['HighCurrentSampleFrequency', 'set_high_current_params'],
  ['Excitation', 'set_excitation_params'],
  ['StaticallySetToZero', 'set_statically_set_to_zero_params'],
  ['PulseWeight', 'set_pulse_weight_params'],
] as const;

const info = {
  phy: { send_callbacks: true, timeout_in_seconds: 5, serial: { portname: 'COM3' } },
  rusk_water_meter: { meter_number: '00123456', password: '000000', number_of_retries: 3 },
};

describe('the ResidentialWaterMeter contract', () => {
  it('offers the ten reading and writing methods and the twenty-four calibration methods', () => {
    const methods = Object.values(service.methods);
    expect(methods).toHaveLength(34);
    expect(methods.every((m) => m.responseStream && !m.requestStream)).toBe(true);
    const names = (m: protobuf.Method) => [m.name, m.resolvedRequestType!.name, m.resolvedResponseType!.name].join(' ');
    expect(methods.slice(0, 10).map(names)).toEqual([
      'ExecExportationFilePar ResidentialWaterMeterExportationFileParRequest ResidentialWaterMeterExportationFileParReply',
      'ExecImportationFilePar ResidentialWaterMeterImportationFileParRequest ResidentialWaterMeterImportationFileParReply',
      'ExecGeneralCmd ResidentialWaterMeterGeneralCmdRequest ResidentialWaterMeterGeneralCmdReply',
      'ExecVerifyMode ExecVerifyModeRequest ExecVerifyModeReply',
      'ExecEnterFactoryMode ExecEnterFactoryModeRequest ExecEnterFactoryModeReply',
      'GetLoadProfileParameters GetLoadProfileParametersRequest GetLoadProfileParametersReply',
      'GetLoadProfileReading LoadProfileRequest LoadProfileReply',
      'GetPulseInformations GetPulseInformationsRequest GetPulseInformationsReply',
      'SetLoadProfileParameters SetLoadProfileParametersRequest SetLoadProfileParametersReply',
      'SetPulseInformations SetPulseInformationsRequest SetPulseInformationsReply',
    ]);
    // A Set request holds info and the setting's member; a Get request holds info alone.
    for (const [stem, member] of CALIBRATION) {
      expect(fieldIds(service.methods[`Set${stem}`].resolvedRequestType!.fullName), stem).toEqual({
        info: 1,
        [member]: 2,
      });
      expect(fieldIds(service.methods[`Get${stem}`].resolvedRequestType!.fullName), stem).toEqual({ info: 1 });
    }
  });

  it('keeps the envelope departures: requests without info, the load profile without data, numbering gaps', () => {
    const P = 'vrn.residential_water_meter.';
    expect(fieldIds(`${P}ResidentialWaterMeterExportationFileParRequest`)).toEqual({
      command_list: 1,
      params: 2,
      file_path: 3,
    });
    expect(fieldIds(`${P}ResidentialWaterMeterImportationFileParRequest`)).toEqual({ file_path: 1 });
    for (const alone of [
      'ExecEnterFactoryModeRequest',
      'GetLoadProfileParametersRequest',
      'GetPulseInformationsRequest',
    ])
      expect(fieldIds(P + alone)).toEqual({ info: 1 });
    expect(fieldIds(`${P}LoadProfileReply`)).toEqual({ std: 1, header: 2, capture_object: 3, buffer: 4 });
    expect(fieldIds(`${P}ExecEnterFactoryModeData`)).toEqual({ cmd_response_status: 2 });
    expect(fieldIds(`${P}RuskWaterMeterStdResponse`)).toEqual({
      phy_exception: 1,
      rusk_water_meter_exception: 2,
      residential_water_meter_exception: 3,
      data_rx: 4,
      data_tx: 5,
      utc_exception: 7,
    });
    expect(type(`${P}RuskWaterMeterStdResponse`).fields.utc_exception.resolvedType!.fullName).toBe(
      '.vrn.utc.UtcExceptionProto',
    );
    expect(fieldIds('vrn.RuskWaterMeterInfo')).toEqual({ meter_number: 1, password: 2, number_of_retries: 3, hmac: 4 });
  });

  it('numbers the three result-code enums from 0 without gaps, 0 being a real code', () => {
    const codes = {
      'vrn.RuskWaterMeterExceptions.RuskWaterMeterExceptionsResult': [
        11,
        'RUSK_WATER_METER_ERROR_INVALID_METER_NUMBER_SIZE',
        'RUSK_WATER_METER_PARSER_ERROR',
      ],
      'vrn.utc.UtcExceptionProto.UtcExceptionResult': [
        4,
        'UTC_INVALID_PASSWORD',
        'UTC_ERROR_INVALID_HMAC_PASSWORD_FORMAT_EXCEPTION',
      ],
      'vrn.residential_water_meter.ResidentialWaterMeterExceptions.ResidentialWaterMeterExceptionsResult': [
        176,
        'RESIDENTIAL_WATER_METER_ERROR_MISSING_SET_METER_NUMBER_PARAMS_FIELD',
        'RESIDENTIAL_WATER_METER_INVALID_PULSE_SWITCH_SPEED_OPTIONS',
      ],
    } as const;
    for (const [name, [count, first, last]] of Object.entries(codes)) {
      const values = enumValues(name);
      expect(Object.values(values), name).toEqual([...Array(count).keys()]);
      expect([values[first], values[last]], name).toEqual([0, count - 1]);
    }
    const results = enumValues(
      'vrn.residential_water_meter.ResidentialWaterMeterExceptions.ResidentialWaterMeterExceptionsResult',
    );
    expect(results).toMatchObject({
      RESIDENTIAL_WATER_METER_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK: 47,
      RESIDENTIAL_WATER_METER_ERROR_LOAD_PROFILE_MAXIMUM_TEN_PIECES_PER_DATA: 150,
      RESIDENTIAL_WATER_METER_LOAD_PROFILE_GROUP_ONE_BUFFER_WITH_NO_VALUE: 166,
      RESIDENTIAL_WATER_METER_LOAD_PROFILE_GROUP_TWO_BUFFER_WITH_NO_VALUE: 167,
      RESIDENTIAL_WATER_METER_ERROR_FAILURE_TO_CREATE_THE_FILE_EXCEPTION: 174,
    });
  });

  it('keeps three distinct enabled/disabled enums and the enums whose numbering differs from the rest', () => {
    expect(enumValues('sdk.EnabledDisabledProto')).toEqual({ UNKNOWN_ENABLED_DISABLED: 0, ENABLED: 1, DISABLED: 2 });
    expect(enumValues('vrn.utc.EnabledDisabledProto')).toEqual({
      UNKNOWN_ENABLED_DISABLED: 0,
      ENABLED: 1,
      DISABLED: 2,
    });
    expect(enumValues('vrn.residential_water_meter.EnabledDisabledProto')).toEqual({
      UNKNOWN_ENABLED_DISABLED_STATUS: 0,
      DISABLED_CMD: 1,
      ENABLED_CMD: 2,
    });
    expect(enumValues('vrn.residential_water_meter.RuskWaterMeterEnabledDisabledProto')).toEqual({
      UNKNOWN_RUSK_WATER_METR_ENABLED_DISABLED_VALUE: 0,
      RUSK_WATER_METER_DISABLED: 1,
      RUSK_WATER_METER_ENABLED: 2,
    });
    expect(enumValues('vrn.residential_water_meter.CmdStatusResponseProto')).toEqual({
      CMD_EXECUTION_SUCCESSFUL: 0,
      CMD_EXECUTION_FAILED: 1,
    });
    // Records of the package that use the package's own date and time types, not the shared ones.
    expect(type('vrn.residential_water_meter.DateTimeProto').fields.date.resolvedType!.fullName).toBe(
      '.vrn.residential_water_meter.DateProto',
    );
    expect(type('vrn.residential_water_meter.LoadProfileCaptureObjectCtx').fields.unit.resolvedType!.fullName).toBe(
      '.sdk.UnityProto',
    );
  });
});

describe('the ResidentialWaterMeter service on the wire', () => {
  let sim: Simulator;
  let client: BackendClient;
  beforeAll(async () => {
    sim = await startSimulator({ fixtures: true });
    client = createClient(SERVICE, sim.address);
  });
  afterAll(() => sim.stop());
  beforeEach(() => sim.reset());

  const sent = (method: string) => sim.requests(SERVICE, method).at(-1)!;

  it('drops an info given to the parameter-file requests and sends the retries only when given', async () => {
    await collect(
      client.ExecExportationFilePar({
        info,
        command_list: ['PULSE_INFORMATIONS', 2],
        params: { set_pulse_informations: { pulse_switch: 'PULSE_OFF_CMD' } },
        file_path: '/tmp/w.par',
      }),
    );
    expect(sent('ExecExportationFilePar').request).toEqual({
      command_list: ['PULSE_INFORMATIONS', 'LOAD_PROFILE_INTERVAL'],
      params: { set_pulse_informations: { pulse_switch: 'PULSE_OFF_CMD' } },
      file_path: '/tmp/w.par',
    });
    await collect(client.ExecImportationFilePar({ info, file_path: '/tmp/w.par' }));
    expect(sent('ExecImportationFilePar').request).toEqual({ file_path: '/tmp/w.par' });

    const retries = async (value: number | undefined) => {
      await collect(
        client.GetPulseInformations({
          info: { ...info, rusk_water_meter: { ...info.rusk_water_meter, number_of_retries: value } },
        }),
      );
      return sent('GetPulseInformations').request;
    };
    expect(await retries(0)).toMatchObject({ info: { rusk_water_meter: { number_of_retries: 0 } } });
    expect((await retries(undefined)).info).toEqual({
      phy: { send_callbacks: true, timeout_in_seconds: 5, serial: { portname: 'COM3' } },
      rusk_water_meter: { meter_number: '00123456', password: '000000' },
    });
  });

  it('sends the optional writing members only when given, enums by name or number alike', async () => {
    await collect(
      client.SetLoadProfileParameters({ info, params: { group_two: { templates: ['DIRECT_VOLUME', 'CHECKSUM'] } } }),
    );
    expect(sent('SetLoadProfileParameters').request.params).toEqual({
      group_two: { templates: ['DIRECT_VOLUME', 'CHECKSUM'] },
    });

    await collect(
      client.SetPulseInformations({ info, params: { pulse_switch: 'LOW_SPEED_PULSE_CMD', pulse_period: '' } }),
    );
    await collect(client.SetPulseInformations({ info, params: { pulse_switch: 2, pulse_period: '' } }));
    const [byName, byNumber] = sim.requests(SERVICE, 'SetPulseInformations');
    expect(byName.request.params).toEqual({ pulse_switch: 'LOW_SPEED_PULSE_CMD', pulse_period: '' });
    expect(Buffer.from(byNumber.raw).equals(Buffer.from(byName.raw))).toBe(true);
  });

  it('decodes unset members as value 0, which is success or a real code in some enums', async () => {
    sim.script(SERVICE, 'ExecEnterFactoryMode', { replies: [{ data: {} }] });
    const [factory] = (await collect(client.ExecEnterFactoryMode({ info }))).data;
    expect(factory).toEqual({ resp: 'data', data: { cmd_response_status: 'CMD_EXECUTION_SUCCESSFUL' } });

    sim.script(SERVICE, 'GetPulseInformations', {
      replies: [
        { std: { rusk_water_meter_exception: {} } },
        { std: { residential_water_meter_exception: {} } },
        { std: { utc_exception: {} } },
        {
          exception: {
            member: 'residential_water_meter_exception',
            result: 'RESIDENTIAL_WATER_METER_LOAD_PROFILE_GROUP_TWO_BUFFER_WITH_NO_VALUE',
          },
        },
      ],
    });
    const faults = (await collect(client.GetPulseInformations({ info }))).data.map((r) => [
      r.std.resp,
      r.std[r.std.resp].result,
    ]);
    expect(faults).toEqual([
      ['rusk_water_meter_exception', 'RUSK_WATER_METER_ERROR_INVALID_METER_NUMBER_SIZE'],
      ['residential_water_meter_exception', 'RESIDENTIAL_WATER_METER_ERROR_MISSING_SET_METER_NUMBER_PARAMS_FIELD'],
      ['utc_exception', 'UTC_INVALID_PASSWORD'],
      ['residential_water_meter_exception', 'RESIDENTIAL_WATER_METER_LOAD_PROFILE_GROUP_TWO_BUFFER_WITH_NO_VALUE'],
    ]);

    sim.script(SERVICE, 'GetLoadProfileParameters', {
      replies: [{ data: { group_one: { templates: ['DATE_TIME'] } } }],
    });
    const [params] = (await collect(client.GetLoadProfileParameters({ info }))).data;
    expect(params.data.group_one).toEqual({
      time_period_configuration: 'UNKNOWN_TIME_PERIOD_CONFIGURATION',
      templates: ['DATE_TIME'],
    });
    expect(params.data.header).toBeNull();

    sim.script(SERVICE, 'ExecImportationFilePar', { replies: [{ data: {} }] });
    expect((await collect(client.ExecImportationFilePar({ file_path: 'x' }))).data[0].data).toEqual({
      info_commands: [],
    });
  });

  it('serves the pulse reading and the paged load profile from the fixtures', async () => {
    const pulses = await collect(client.GetPulseInformations({ info }));
    expect(pulses.data.map((r) => r.std?.resp ?? r.resp)).toEqual(['data_tx', 'data_rx', 'data']);
    expect(pulses.data[2].data.pulse_informations).toEqual({
      pulse_weight: { value: '10', unity: 'L' },
      pulse_switch: 'LOW_SPEED_PULSE_CMD',
      pulse_period: { value: '50', unity: 'MILLISECONDS' },
    });

    const profile = await collect(
      client.GetLoadProfileReading({ info, params: { group: 'LOAD_PROFILE_GROUP_ONE', entries_per_page: 10 } }),
    );
    expect(profile.events.at(-1)).toBe('end');
    expect(profile.data.map((r) => r.resp)).toEqual([
      'std',
      'std',
      'header',
      'capture_object',
      'buffer',
      'std',
      'buffer',
    ]);
    expect(profile.data.some((r) => 'data' in r)).toBe(false);
    expect(profile.data[3].capture_object.data[1]).toEqual({
      magnitude: 'DIRECT_VOLUME',
      id: '1',
      unit: 'M3',
      channel_number: 1,
    });
    const pages = profile.data.filter((r) => r.resp === 'buffer').map((r) => r.buffer);
    expect(pages.map((p) => [p.progress.current_block, p.progress.total_blocks, p.data.length])).toEqual([
      [1, 2, 2],
      [2, 2, 1],
    ]);
    expect(pages[0].data[0].values[2]).toEqual({ channel_number: 2, value: '0' });
    expect(sent('GetLoadProfileReading').request.params).toEqual({
      group: 'LOAD_PROFILE_GROUP_ONE',
      entries_per_page: 10,
    });
  });

  it('writes calibration settings given as numbers as their decimal text, and reads one back as its first member', async () => {
    await collect(client.SetGain({ info, set_gain_params: { r2: 120, a2: 0 } }));
    expect(sent('SetGain').request.set_gain_params).toEqual({ r2: '120', a2: '0' });
    await collect(
      client.setStaticallySetToZero({ info, set_statically_set_to_zero_params: { statically_set_to_zero: '0025' } }),
    );
    expect(sent('SetStaticallySetToZero').request.set_statically_set_to_zero_params).toEqual({
      statically_set_to_zero: '0025',
    });
    await collect(client.SetCoefficient({ info, set_coefficient_params: { coefficient: undefined } }));
    expect(sent('SetCoefficient').request).toEqual({ info: expect.any(Object), set_coefficient_params: {} });

    sim.script(SERVICE, 'GetWindowsTime', {
      replies: [{ frames: true }, { data: { windows_time: { start_time: '3', end_time: '40' } } }],
    });
    const windows = (await collect(client.GetWindowsTime({ info }))).data.at(-1).data;
    expect(Object.entries(windows)[0]).toEqual(['windows_time', { start_time: '3', end_time: '40' }]);
    sim.script(SERVICE, 'GetPulseWeight', { replies: [{ data: { pulse_weight: '4000' } }] });
    expect((await collect(client.GetPulseWeight({ info }))).data[0].data).toEqual({ pulse_weight: '4000' });
  });

  it('answers every method with frames and an outcome that decodes', async () => {
    const bare = await startSimulator({ fixtures: false });
    try {
      const generic = createClient(SERVICE, bare.address);
      for (const name of Object.keys(service.methods)) {
        const outcome = await collect(generic[name]({ info }));
        expect(outcome.error, name).toBeUndefined();
        expect(
          outcome.data.map((r) => r.std?.resp ?? r.resp),
          name,
        ).toEqual(['data_tx', 'data_rx', name === 'GetLoadProfileReading' ? 'header' : 'data']);
      }
    } finally {
      await bare.stop();
    }
  });
});
