import { readFileSync } from 'node:fs';
import protobuf from 'protobufjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURES_DIR, startSimulator, type MethodScript, type Simulator } from '@sim/simulator';
import { createClient } from './factory';
import { loadReflection } from './protoFiles';
import { collect } from './testSupport';

const root = loadReflection({ entry: 'sorvik_ng.proto' })!;
const service = root.lookupService('vrn.sorvik_ng.SorvikNG');
const type = (name: string) => root.lookupType(name);
const count = (name: string) => Object.keys(root.lookupEnum(name).values).length;
const ids = (name: string) => Object.fromEntries(type(name).fieldsArray.map((f) => [f.name, f.id]));
const types = (method: string) =>
  [service.methods[method].resolvedRequestType, service.methods[method].resolvedResponseType].map((t) =>
    t!.fullName.slice(1),
  );

describe('the SorvikNG contract', () => {
  it('has 76 streaming methods: Exec, then Get, then Set, and GetInstantaneousValues last', () => {
    const methods = Object.values(service.methods);
    expect(methods).toHaveLength(76);
    expect(methods.every((m) => m.responseStream && !m.requestStream)).toBe(true);
    const kinds = methods.map((m) => m.name.slice(0, 3));
    expect([
      kinds.filter((k) => k === 'Exe').length,
      kinds.filter((k) => k === 'Get').length,
      kinds.filter((k) => k === 'Set').length,
    ]).toEqual([13, 44, 19]);
    expect(kinds.join('')).toBe('Exe'.repeat(13) + 'Get'.repeat(43) + 'Set'.repeat(19) + 'Get');
    expect(methods.at(-1)!.name).toBe('GetInstantaneousValues');
  });

  it('names the request and reply types as the method table does', () => {
    expect(types('GetDailyBilling')).toEqual(types('GetMonthlyBilling'));
    expect(types('GetDailyBilling')).toEqual(['vrn.sorvik_ng.GetBillingRequest', 'vrn.sorvik_ng.GetBillingReply']);
    expect(types('SetEventEnabled')).toEqual([
      'vrn.sorvik_ng.SetAlarmEnabledRequest',
      'vrn.sorvik_ng.SorvikNgSetCommandsDefaultReply',
    ]);
    expect(types('ExecClockTest')[0]).toBe('vrn.sorvik_ng.SorvikNGExecClockTestRequest');
    expect(types('GetDisplayCodes')).toEqual([
      'vrn.sorvik_ng.SorvikNgGetDisplayCodesRequest',
      'vrn.sorvik_ng.SorvikNgGetDisplayCodesReply',
    ]);
    expect(types('GetClockConfiguration')).toEqual([
      'vrn.sorvik_ng.GetClockHoursConfiguration',
      'vrn.sorvik_ng.ClockConfigurationReply',
    ]);
    expect(types('GetInstantaneousValues')[1]).toBe('vrn.sorvik_ng.SorvikNgGetInstantaneousValueReply');
    const defaults = Object.values(service.methods).filter((m) => m.responseType === 'SorvikNgSetCommandsDefaultReply');
    expect(defaults).toHaveLength(25);
    expect(types('ExecFirmwareUpdate')[1]).toBe('vrn.sorvik_ng.UpdateFirmwareReply');
    expect(type('vrn.sorvik_ng.ImageTransferProgressProto').fields.transfer_stage.resolvedType!.fullName).toBe(
      '.dlms.ImageTransferStageProto',
    );
  });

  it('keeps the fixed numbers, the optional info and config, and the replies without std', () => {
    expect(ids('vrn.sorvik_ng.SorvikNGExecClockTestRequest')).toEqual({ info: 1, interval: 2, config: 3 });
    expect(ids('vrn.sorvik_ng.ExecResetRegistersRequest')).toEqual({ info: 1, config: 2, event: 3 });
    expect(ids('vrn.sorvik_ng.SetChannelMagnitudesRequest')).toEqual({ info: 1, channel_magnitudes: 2, config: 3 });
    expect(ids('vrn.sorvik_ng.ChannelMagnitudesInfos')).toEqual({
      meter_type: 1,
      group_one: 2,
      group_two: 3,
      group_six: 4,
      group_seven: 5,
      group_eight: 6,
    });
    expect(ids('vrn.sorvik_ng.AlarmsEnabledParams')).toEqual({ alarm_enabled_settings: 2 });
    expect(ids('vrn.sorvik_ng.ClockConfiguration')).toMatchObject({
      date_DST_begin: 3,
      date_DST_end: 4,
      date_DST_trigger: 5,
    });
    expect(ids('vrn.sorvik_ng.ImportationParReply')).toEqual({ data: 1, status: 2 });
    expect(ids('vrn.sorvik_ng.ExecParamsReply')).toEqual({ data: 1 });
    expect(type('vrn.sorvik_ng.ExecParamsReply').fields.data.map).toBe(true);
    for (const name of ['ExportationParRequest', 'ImportationParRequest', 'ParamsRequest']) {
      expect(Object.keys(ids(`vrn.sorvik_ng.${name}`)), name).not.toContain('info');
    }
    const optional = (t: string, f: string) => type(t).fields[f].options?.proto3_optional === true;
    const requests = Object.values(service.methods)
      .map((m) => m.resolvedRequestType!)
      .filter((t) => t.fields.info);
    expect(requests.length).toBeGreaterThan(60);
    for (const t of requests) {
      expect(optional(t.fullName, 'info') && optional(t.fullName, 'config'), t.name).toBe(true);
    }
  });

  it('holds every value of the long lists, with 0 kept for "none"', () => {
    expect({
      channels: count('vrn.sorvik_ng.ChannelMagnitudesProto'),
      displayCodes: count('vrn.sorvik_ng.SorvikNgDisplayCodesProto'),
      disconnect: count('vrn.sorvik_ng.DisconnectReasonProto'),
      loadProfileMemory: count('vrn.sorvik_ng.LoadProfileMemoryProto'),
      dlms: count('dlms.DlmsExceptionResult'),
      stages: count('dlms.ImageTransferStageProto'),
      commands: count('vrn.sorvik_ng.CommandNameListProto'),
    }).toEqual({
      channels: 84,
      displayCodes: 36,
      disconnect: 14,
      loadProfileMemory: 10,
      dlms: 63,
      stages: 8,
      commands: 6,
    });
    expect(root.lookupEnum('vrn.sorvik_ng.ChannelMagnitudesProto').values).toMatchObject({
      NOT_CONFIGURED: 0,
      DATE_TIME: 1,
      LOAD_STATUS_2: 3,
      REACTIVE_ENERGY_QIV_TOTAL_CM: 12,
      AVERAGE_CURRENT_PHASE_C: 83,
    });
    expect(root.lookupEnum('vrn.sorvik_ng.SorvikNgDisplayCodesProto').values).toMatchObject({
      ACTIVE_ENERGY_DIRECT_TOTAL: 1,
      CURRENT_TARIFF: 35,
    });
    expect(root.lookupEnum('vrn.sorvik_ng.MeterTypeProto').values).toEqual({
      UNKNOWN_METER_TYPE: 0,
      MONOPHASIC_METER: 1,
      POLYPHASIC_METER: 2,
    });
    expect(root.lookupEnum('dlms.DlmsExceptionResult').values).toMatchObject({
      DLMS_EXCEPTION_INTERNAL_ERROR: 0,
      DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA: 62,
    });
  });

  it('gives every enum value a name of its own within its package, as code generators require', () => {
    const seen = new Set<string>();
    const visit = (ns: protobuf.NamespaceBase) => {
      for (const child of ns.nestedArray) {
        if (child instanceof protobuf.Enum) {
          for (const value of Object.keys(child.values)) {
            const key = `${ns.fullName}.${value}`;
            expect(seen.has(key), `${value} of ${child.name}`).toBe(false);
            seen.add(key);
          }
        } else if (child instanceof protobuf.Namespace || child instanceof protobuf.Type) visit(child);
      }
    };
    visit(root);
    expect(seen.size).toBeGreaterThan(300);
  });
});

describe('the SorvikNG wire', () => {
  let sim: Simulator;
  const client = () => createClient('SorvikNG', sim.address);
  const info = {
    phy: { send_callbacks: true, timeout_in_seconds: 10, serial: { portname: 'COM12' } },
    dlms_settings: { serie_number: '10', advanced_log: false },
  };
  const fixture = (method: string) =>
    JSON.parse(readFileSync(`${FIXTURES_DIR}SorvikNG/${method}.json`, 'utf8')) as MethodScript;
  beforeAll(async () => {
    sim = await startSimulator({ fixtures: false });
  });
  afterAll(() => sim.stop());
  beforeEach(() => sim.reset());

  it('sends a request built with info alone without config, wherever config sits', async () => {
    await collect(client().GetDateTime({ info }));
    await collect(
      client().SetDisplayCodes({
        info,
        params: { meter_type: 1, select_screens: ['METER_FLAG_ERROR', 'CURRENT_TARIFF', 'TIME'] },
      }),
    );
    await collect(client().ExecClockTest({ info, interval: 0 }));
    const [get, set, clock] = sim.requests();
    expect(Object.keys(get.request)).toEqual(['info']);
    expect(get.request.info).toMatchObject({ dlms_settings: { serie_number: '10', advanced_log: false } });
    expect(Object.keys(set.request)).toEqual(['info', 'params']);
    expect(set.request.params).toEqual({
      meter_type: 'MONOPHASIC_METER',
      select_screens: ['METER_FLAG_ERROR', 'CURRENT_TARIFF', 'TIME'],
    });
    // The clock test switched off still sends its interval 0.
    expect(clock.request).toEqual({ info: get.request.info, interval: 0 });
  });

  it('reads the parameter-file replies, which carry no std', async () => {
    sim.script('SorvikNG', 'ExecExportationFilePar', { replies: [{}] });
    sim.script('SorvikNG', 'ExecImportationFilePar', [
      fixture('ExecImportationFilePar'),
      { replies: [{ status: { response: 'IMPORTATION_FAILED', reason: 'INVALID_HASH_JSON' } }] },
    ]);
    const [exported] = (
      await collect(client().ExecExportationFilePar({ file_path: '/tmp/a.par', command_list: ['CMD_DATE_TIME'] }))
    ).data;
    expect(exported).toEqual({ response: 'EXPORTATION_SUCCESSFUL' });
    const [imported] = (await collect(client().ExecImportationFilePar({ file_path: '/tmp/a.par' }))).data;
    expect(imported.status).toEqual({ response: 'IMPORTATION_SUCCESSFUL' });
    expect(imported.data.commands.date_time).toEqual({
      system_date: {},
      date: null,
      time: { hour: '10', minute: '20', second: '30' },
      system_time: null,
    });
    expect(imported.data.commands.load_profile_interval.intervals).toEqual({
      group_one_interval: 15,
      _group_one_interval: 'group_one_interval',
    });
    const [failed] = (await collect(client().ExecImportationFilePar({ file_path: '/tmp/b.par' }))).data;
    expect(failed).toEqual({
      status: { response: 'IMPORTATION_FAILED', reason: 'INVALID_HASH_JSON', _reason: 'reason' },
    });
    expect(sim.requests('SorvikNG', 'ExecImportationFilePar')[0].request).toEqual({ file_path: '/tmp/a.par' });
  });

  it('reads the event-limit defaults as a map without frames, and empty maps as empty objects', async () => {
    sim.script('SorvikNG', 'ExecParamsEvents', {
      replies: [{ data: { OVER_VOLTAGE: { min_limit: '220', max_limit: '280', default_limit: '250' } } }],
    });
    sim.script('SorvikNG', 'GetAlarmConfiguration', {
      replies: [{ data: { alarm_settings: { cpu: { DOOR: 'ENABLED' } } } }],
    });
    const defaults = await collect(client().ExecParamsEvents({ rated_voltage: 220, max_current: 100 }));
    expect(defaults.data).toEqual([
      { data: { OVER_VOLTAGE: { min_limit: '220', max_limit: '280', default_limit: '250' } } },
    ]);
    const [alarms] = (await collect(client().GetAlarmConfiguration({ info }))).data;
    expect(alarms.data.alarm_settings).toEqual({ cpu: { DOOR: 'ENABLED' }, rc: {} });
  });

  it('sends channel magnitudes by meter-type number and reads them back by name, groups left out staying absent', async () => {
    const infos = { meter_type: 2, group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1', 'VOLTAGE_PHASE_A'] } };
    await collect(client().SetChannelMagnitudes({ info, channel_magnitudes: infos }));
    const sent = sim.requests('SorvikNG', 'SetChannelMagnitudes')[0].request.channel_magnitudes as Record<
      string,
      unknown
    >;
    expect(sent).toEqual({ ...infos, meter_type: 'POLYPHASIC_METER' });
    sim.script('SorvikNG', 'GetChannelMagnitudes', {
      replies: [
        { data: { channel_magnitudes: { ...sent, group_two: { group_data: ['DATE_TIME', 'NOT_CONFIGURED'] } } } },
      ],
    });
    const [reply] = (await collect(client().GetChannelMagnitudes({ info }))).data;
    expect(reply.data.channel_magnitudes).toMatchObject({
      meter_type: 'POLYPHASIC_METER',
      group_two: { group_data: ['DATE_TIME', 'NOT_CONFIGURED'] },
    });
    expect(reply.data.channel_magnitudes).not.toHaveProperty('group_six');
  });

  it('plays the load-profile fixture as a version-3 stream that ends with the block that completes it', async () => {
    sim.script('SorvikNG', 'GetLoadProfile', fixture('GetLoadProfile'));
    const call = await collect(client().GetLoadProfile({ info, params: { group: 1, entries_per_page: 150 } }));
    const members = call.data.map((r) => r.resp).filter((m) => m !== 'std');
    expect(members).toEqual(['header', 'capture_object', 'buffer', 'buffer']);
    expect(call.data.find((r) => r.resp === 'header').header).toMatchObject({
      serial_number: '10203040',
      software_version: '1.02',
    });
    const progress = call.data.filter((r) => r.resp === 'buffer').map((r) => r.buffer.progress);
    expect(progress.map((p) => p.current_block === p.total_blocks)).toEqual([false, true]);
    expect(call.data.at(-1).resp).toBe('buffer');
    expect(call.events.at(-1)).toBe('end');
    const channels = call.data.find((r) => r.resp === 'capture_object').capture_object.data;
    expect(channels.map((c: { channel_number: number }) => c.channel_number)).toEqual([1, 2, 3]);
  });

  it('reports an empty load-profile period and a DLMS failure by their codes', async () => {
    sim.script('SorvikNG', 'GetLoadProfile', [
      { replies: [{ exception: { result: 'SORVIK_NG_ERROR_NO_VALUES_IN_BUFFER' } }] },
      {
        replies: [
          { exception: { member: 'dlms_exception', result: 'DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA' } },
        ],
      },
    ]);
    const [empty] = (await collect(client().GetLoadProfile({ info }))).data;
    const [dlms] = (await collect(client().GetLoadProfile({ info }))).data;
    expect(empty.std).toMatchObject({
      resp: 'sorvik_ng_exception',
      sorvik_ng_exception: { result: 'SORVIK_NG_ERROR_NO_VALUES_IN_BUFFER' },
    });
    expect(dlms.std).toMatchObject({
      resp: 'dlms_exception',
      dlms_exception: { result: 'DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA' },
    });
  });

  it('plays the firmware fixture through the transfer stages in order', async () => {
    sim.script('SorvikNG', 'ExecFirmwareUpdate', fixture('ExecFirmwareUpdate'));
    const call = await collect(
      client().ExecFirmwareUpdate({
        info,
        firmware_update_params: { filepath: '/tmp/fw.bin', image_transfer_callbacks_refresh_rate: 25 },
      }),
    );
    const stages = call.data.filter((r) => r.resp === 'progress').map((r) => r.progress.transfer_stage);
    const order = Object.keys(root.lookupEnum('dlms.ImageTransferStageProto').values);
    expect(stages.at(-1)).toBe('IMAGE_TRANSFER_FINISHED');
    expect(stages.map((s) => order.indexOf(s))).toEqual([...stages.map((s) => order.indexOf(s))].sort((a, b) => a - b));
  });
});
