import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { RESULT_CODE_KEYS } from '@/messages/exceptionKeys';
import { korvoNgCodeMessages } from '@/messages/en/exceptions/korvoNgCodeMessages';
import { createClient } from './factory';
import { MANIFEST } from './manifest.generated';
import { nestedChild } from './lookup';
import { isServiceNode } from './manifestTypes';
import { loadReflection } from './protoFiles';
import { collect } from './testSupport';

const root = loadReflection({ entry: 'korvo_ng.proto' })!;
const service = root.lookupService('vrn.KorvoNG');
const type = (name: string) => root.lookupType(name);

const READINGS = [
  'GetResumedEnergyRegisters',
  'GetInstantaneousValues',
  'GetResumedInstantValues',
  'GetFiscalPage',
  'GetEnergyRegisters',
  'GetReactiveRegisters',
  'GetEventsParameters',
  'GetMassMemoryParameters',
  'GetGeneralParameters',
  'GetRegistersDrpDrc',
  'GetDrpDrcMeasurementTable',
  'GetPowerQualityParameters',
  'GetMassMemory',
  'GetLoadProfileInstantaneousValues',
  'GetRelayControlRegisters',
  'GetFraudDetectionRegisters',
  'GetBillingMonthData',
  'GetConfigurationTariff',
  'GetReactiveTariffParameters',
  'GetVoltageInterruptionLog',
  'GetElectricityGridEventsRegister',
  'GetStandardEventsRegisters',
  'GetAlarmsParameters',
  'GetConfigurationParameters',
  'GetBillingDailyData',
  'GetDemandRegisters',
  'GetDisplayParameters',
  'GetRegistersDicFicDmic',
  'GetMobileCommunicationParameters',
  'GetLoadProfileInstantaneousValuesParameters',
  'GetDisplayRemoteParameters',
  'GetPermanentChangeLogV2',
  'ExecMakeMeterInformations',
  'ExecMeterInformationsFile',
];
const WRITINGS = [
  'PasswordProgramming',
  'PowerQualityParameters',
  'EventsAlarms',
  'DemandInterval',
  'DateTime',
  'MultiplicationConstants',
  'MassMemoryIntervals',
  'ChannelMagnitudes',
  'SummerTime',
  'RegisterMode',
  'PasswordExpiration',
  'SimpleTariff',
  'ReactiveTariffParameters',
  'DisplayCodes',
  'Tariff',
  'BillingParameters',
  'DisplayParameters',
  'MobileCommunicationParameters',
  'UserOutputType',
  'LoadProfileInstantaneousValuesParameters',
  'ConsumptionLimitParameters',
  'DisplayRemoteParameters',
];
const SETS = WRITINGS.map((w) =>
  w === 'LoadProfileInstantaneousValuesParameters' ? 'SetLoadProfileInstantaneousValueParameters' : `Set${w}`,
);
const GETS = WRITINGS.filter((w) => w !== 'PasswordProgramming').map((w) => `Get${w}`);
const OTHERS = [
  'ExecExportationFilePar',
  'ExecImportationFilePar',
  'ExecClockTest',
  'GetDateCloseBilling',
  'ExecCloseBilling',
  'ExecResetPowerQualityReadings',
  'ExecResetFraudAlarms',
  'ExecDeleteEventsLog',
  'GetRelayStatus',
  'ExecOpenedOrClosedRelay',
  'ExecDeleteMassMemoryLog',
  'ExecVerifyVRNFile',
  'ExecFirmwareUpdate',
];

describe('the KorvoNG contract', () => {
  it('lists exactly the 84 streaming methods the screens call, each with a request and a reply of its own', () => {
    const expected = [...new Set([...READINGS, ...GETS, ...SETS, ...OTHERS])];
    expect(expected).toHaveLength(84);
    const node = nestedChild(nestedChild(MANIFEST['korvo_ng.proto'].tree, 'vrn'), 'KorvoNG');
    expect(isServiceNode(node)).toBe(true);
    const methods = isServiceNode(node) ? node.methods : {};
    expect(Object.keys(methods).sort()).toEqual(expected.sort());
    expect(Object.values(methods).every((m) => m.responseStream)).toBe(true);
    const all = Object.values(service.methods);
    expect(all.every((m) => m.responseStream && !m.requestStream)).toBe(true);
    expect(new Set(all.map((m) => m.requestType)).size).toBe(84);
    expect(new Set(all.map((m) => m.responseType)).size).toBe(84);
  });

  it('carries info as the shared physical-layer and DLMS records, and the write outcome beside the header', () => {
    const info = type('vrn.KorvoNgStdRequest');
    expect(info.fields.phy.resolvedType!.fullName).toBe('.vrn.PhyLayerParams');
    expect(info.fields.dlms_settings.resolvedType!.fullName).toBe('.dlms.DlmsSettings');
    for (const method of Object.values(service.methods)) {
      const request = method.resolvedRequestType!;
      const withoutInfo = ['ExecExportationFilePar', 'ExecImportationFilePar'].includes(method.name);
      expect(request.fields.info?.resolvedType?.fullName, method.name).toBe(
        withoutInfo ? undefined : '.vrn.KorvoNgStdRequest',
      );
      const reply = method.resolvedResponseType!;
      expect(reply.oneofs.resp.fieldsArray[0].resolvedType!.fullName, method.name).toBe('.vrn.KorvoNgStdResponse');
      if (method.name.startsWith('Set'))
        expect(Object.keys((reply.fields.data.resolvedType as protobuf.Type).fields), method.name).toEqual([
          'header',
          'status',
          'not_configured_capture_objects',
        ]);
    }
    expect(type('vrn.KorvoNgStdResponse').oneofs.resp.fieldsArray.map((f) => f.name)).toEqual([
      'phy_exception',
      'data_rx',
      'data_tx',
      'korvo_ng_exception',
      'dlms_exception',
    ]);
  });

  it('numbers the result codes: unknown, the form refusals in table order, then the meter codes', () => {
    const values = root.lookupEnum('vrn.KorvoNgExceptionsProto.KorvoNgExceptionsResult').values;
    const codes = [
      ...RESULT_CODE_KEYS.korvoNgException.map(([code]) => code),
      ...new Set(korvoNgCodeMessages.map(([code]) => code)),
    ];
    expect(codes).toHaveLength(199 + 13);
    expect(Object.entries(values)).toEqual([['UNKNOWN_KORVO_NG_ERROR', 0], ...codes.map((code, i) => [code, i + 1])]);
  });
});

describe('the KorvoNG wire', () => {
  let sim: Simulator;
  let dir: string;
  const client = () => createClient('KorvoNG', sim.address);
  const info = {
    phy: { send_callbacks: true, timeout_in_seconds: 6, serial: { portname: 'COM3' } },
    dlms_settings: { security_level: 4, authentication_mode: 3, communication_mode: 2, key_format: 1, broadcast: 2 },
  };
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, fixtures: true });
    dir = mkdtempSync(join(tmpdir(), 'korvo-ng-par-'));
  });
  afterAll(async () => {
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => sim.reset());

  it('serves the consumption limits from the fixture as the reading reads them', async () => {
    const outcome = await collect(client().GetConsumptionLimitParameters({ info }));
    const data = outcome.data.filter((reply) => reply.resp === 'data').map((reply) => reply.data);
    expect(outcome.data.filter((reply) => reply.resp === 'std')).toHaveLength(2);
    expect(data).toEqual([
      expect.objectContaining({
        daily: { status: 'ENABLED', value: { value: 500 } },
        monthly: { status: 'DISABLED', value: { value: 0 } },
      }),
    ]);
    expect(data[0].header).toMatchObject({ serial_number: '1234567890123456', model: 'KORVO NG' });
    expect(sim.requests('KorvoNG', 'GetConsumptionLimitParameters')[0].request).toEqual({ info });
  });

  it('leaves a scalar sent only in some cases absent, and reads a refused write with its objects', async () => {
    sim.script('KorvoNG', 'GetDisplayRemoteParameters', { replies: [{ data: { header: {} } }] });
    sim.script('KorvoNG', 'SetLoadProfileInstantaneousValueParameters', {
      replies: [{ data: { status: 'CMD_EXECUTION_FAILED', not_configured_capture_objects: ['FREQUENCY_TOTAL'] } }],
    });
    const [remote] = (await collect(client().GetDisplayRemoteParameters({ info }))).data;
    expect(remote.data).not.toHaveProperty('display_update_interval');
    await collect(client().SetDisplayRemoteParameters({ info, params: { display_update_interval: 0 } }));
    expect(sim.requests('KorvoNG', 'SetDisplayRemoteParameters')[0].request.params).toEqual({
      display_update_interval: 0,
    });
    const [failed] = (
      await collect(
        client().SetLoadProfileInstantaneousValueParameters({
          info,
          params: { integration_interval: 15, capture_objects: ['DATE_TIME_INSTANT_VALUES', 'FREQUENCY_TOTAL'] },
        }),
      )
    ).data;
    expect(failed.data).toMatchObject({
      status: 'CMD_EXECUTION_FAILED',
      not_configured_capture_objects: ['FREQUENCY_TOTAL'],
    });
  });

  it('carries the tariff calendar and the simple tariff: names for the turns read, numbers written', async () => {
    const [tariff] = (await collect(client().GetTariff({ info }))).data.filter((reply) => reply.resp === 'data');
    expect(tariff.data.day_table.DT1[1]).toEqual({ time: { hour: '06', minute: '00', second: '' }, tariff: 'T2' });
    expect(tariff.data.day_table.DT2).toEqual([]);
    expect(tariff.data.holidays.mobile[0]).toEqual({
      date: { day: '10', month: '05', year: '2027' },
      day_table: 'DT1',
      sequence_number: 3,
    });
    const [simple] = (await collect(client().GetSimpleTariff({ info }))).data.filter((reply) => reply.resp === 'data');
    expect(simple.data.infos.business_day[0]).toEqual({ time: { hour: '00', minute: '00', second: '' }, turn: 'T2' });
    expect(simple.data.infos.holiday).toEqual([]);
    const params = {
      tariff_time: { business_day: [{ time: { hour: '00', minute: '00', second: '00' }, turn: 2 }] },
      names: { calendar_name: 'CALEND', season_name: 'EST', week_name: 'SEMANA' },
      holidays: { fixed_holiday: [{ date: { day: '25', month: '12' }, day_table: 4, sequence_number: 1 }] },
    };
    await collect(client().SetSimpleTariff({ info, params }));
    expect(sim.requests('KorvoNG', 'SetSimpleTariff')[0].request.params).toEqual({
      ...params,
      tariff_time: { business_day: [{ time: { hour: '00', minute: '00', second: '00' }, turn: 'T2' }] },
    });
  });

  it('round-trips a parameter file: the export writes it, the import answers its sections', async () => {
    const path = join(dir, 'writings.par');
    const params = {
      set_register_mode: { register_mode: 'BIDIRECTIONAL' },
      set_consumption_limit_parameters: {
        daily: { status: 'ENABLED', value: '250' },
        monthly: { status: 'DISABLED', value: '' },
      },
    };
    const command_list = ['REGISTER_MODE', 'CONSUMPTION_LIMIT_PARAMETERS'];
    const [exported] = (await collect(client().ExecExportationFilePar({ params, file_path: path, command_list }))).data;
    expect(exported.data).toEqual({ response: 'EXPORTATION_SUCCESSFUL' });
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ params, command_list });
    const [imported] = (await collect(client().ExecImportationFilePar({ file_path: path }))).data;
    expect(imported.data.command_list).toEqual(command_list);
    expect(imported.data.commands.set_register_mode).toEqual({ register_mode: 'BIDIRECTIONAL' });
    expect(imported.data.commands.set_date_time).toBeNull();
    const missing = await collect(client().ExecImportationFilePar({ file_path: join(dir, 'none.par') }));
    expect(missing.data.at(-1).std.korvo_ng_exception).toEqual({ result: 'KORVO_NG_ERROR_NON_EXISTENT_FILE' });
  });
});
