import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { KorvoChannelCodes } from '@/models/korvo/channelCodes';
import { createClient, type BackendClient } from './factory';
import { MANIFEST } from './manifest.generated';
import { loadReflection } from './protoFiles';
import { collect } from './testSupport';

const root = loadReflection({ entry: 'korvo.proto' })!;
const service = root.lookupService('vrn.Korvo');
const type = (name: string) => root.lookupType(`vrn.korvo.${name}`);
const fieldNames = (name: string) => type(name).fieldsArray.map((f) => f.name);

const info = {
  phy: { send_callbacks: true, timeout_in_seconds: 10, serial: { portname: 'COM12' } },
  dlms_settings: {
    security_level: 1,
    authentication_mode: 2,
    communication_mode: 2,
    key_format: 1,
    lls_password: '',
    ak: '',
    ek: '',
    serie_number: '',
    broadcast: 1,
    number_of_retries: 2,
  },
};

describe('the Korvo contract', () => {
  it('offers the 30 streaming methods, each with info first and the std/data envelope', () => {
    const methods = Object.values(service.methods);
    expect(methods).toHaveLength(30);
    const prefixes = methods.map((m) => m.name.match(/^(Get|Set|Exec)/)![1]);
    expect(['Get', 'Set', 'Exec'].map((p) => prefixes.filter((x) => x === p).length)).toEqual([19, 8, 3]);
    for (const m of methods) {
      expect(m.responseStream && !m.requestStream, m.name).toBe(true);
      const request = m.resolvedRequestType!;
      const reply = m.resolvedResponseType!;
      // Never the Korvo THS names: those live in the same package.
      expect(request.fullName, m.name).toBe(`.vrn.korvo.${m.name}Request`);
      expect(request.fields.info.resolvedType!.fullName).toBe('.vrn.korvo.StdRequest');
      expect(reply.oneofs.resp.fieldsArray.map((f) => [f.name, f.id])).toEqual([
        ['std', 1],
        ['data', 2],
      ]);
    }
    expect(fieldNames('StdRequest')).toEqual(['phy', 'dlms_settings']);
    expect(type('StdRequest').fields.dlms_settings.resolvedType!.fullName).toBe('.dlms.DlmsSettings');
    expect(type('StdResponse').oneofs.resp.fieldsArray.map((f) => f.name)).toEqual([
      'phy_exception',
      'data_rx',
      'data_tx',
      'dlms_exception',
    ]);
    const node = (MANIFEST['korvo.proto'].tree as any).nested.vrn.nested.Korvo as { methods: object };
    expect(Object.keys(node.methods)).toEqual(methods.map((m) => m.name));
    // The extra members of the requests that carry them.
    const extras = Object.fromEntries(
      methods
        .map((m) => [m.name, m.resolvedRequestType!.fieldsArray.slice(1).map((f) => f.name)] as const)
        .filter(([, names]) => names.length),
    );
    expect(extras).toEqual({
      ...Object.fromEntries(
        [
          'DateTime',
          'PasswordExpiration',
          'MultiplicationConstants',
          'BillingParameters',
          'ChannelMagnitudes',
          'MassMemoryIntervals',
          'InstallationCode',
          'DemandInterval',
        ].map((stem) => [`Set${stem}`, ['params']]),
      ),
      ExecClockTest: ['clock_test_params'],
    });
  });

  it('holds the 81 demand registers, text values and units, and the optional constants', () => {
    const infos = type('DemandRegistersInfos').fieldsArray;
    expect(infos).toHaveLength(81);
    expect(infos.filter((f) => f.type === 'DatedValueUnit')).toHaveLength(51);
    expect(infos.map((f) => f.name)).toContain('accumulated_maximum_activated_demand_negative2');
    expect(type('ValueUnit').fieldsArray.map((f) => [f.name, f.type])).toEqual([
      ['value', 'string'],
      ['unity', 'string'],
    ]);
    expect(type('MultiplicationConstants').fieldsArray.map((f) => [f.name, f.options?.proto3_optional])).toEqual([
      ['rtc_numerator', true],
      ['rtc_denominator', true],
      ['rtp_numerator', true],
      ['rtp_denominator', true],
    ]);
    expect(fieldNames('InstantaneousValuesInfos')).toHaveLength(130);
    expect(fieldNames('EnergyRegistersInfos')).toHaveLength(33);
  });

  it('numbers the channel magnitudes as the frozen table does, with a neutral 0', () => {
    const values = root.lookupEnum('vrn.korvo.ChannelMagnitude').values;
    expect(Object.entries(values)).toEqual([
      ['UNKNOWN_CHANNEL_MAGNITUDE', 0],
      ...KorvoChannelCodes.map((name, i) => [name, i + 1]),
    ]);
    expect(KorvoChannelCodes).toHaveLength(100);
    expect(
      ['DATE_TIME', 'REACTIVE_REVERSE_ENERGY_Q1', 'TOTAL_AVERAGE_ACTIVE_DIRECT_POWER', 'AVERAGE_POWER_FACTOR'].map(
        (n) => values[n],
      ),
    ).toEqual([1, 22, 42, 60]);
    expect(
      ['PHASE_A_MAX_VOLTAGE', 'INDEX', 'REGISTER_STATUS', 'LAST_PERIOD_DRP_DRC_NUMBER'].map((n) => values[n]),
    ).toEqual([64, 94, 95, 100]);
    expect(Object.isFrozen(KorvoChannelCodes)).toBe(true);
  });
});

describe('the Korvo service on the wire', () => {
  let sim: Simulator;
  let client: BackendClient;
  beforeAll(async () => {
    sim = await startSimulator({ fixtures: true });
    client = createClient('Korvo', sim.address);
  });
  afterAll(() => sim.stop());
  beforeEach(() => sim.reset());
  const sent = (method: string) => sim.requests('Korvo', method).at(-1)!;

  it('answers every method generically with frames and a data reply that decodes', async () => {
    const bare = await startSimulator({ fixtures: false });
    try {
      const generic = createClient('Korvo', bare.address);
      const methods = Object.keys(service.methods);
      const outcomes = await Promise.all(methods.map((m) => collect(generic[m]({ info }))));
      outcomes.forEach((outcome, i) => {
        expect(outcome.error, methods[i]).toBeUndefined();
        expect(
          outcome.data.map((r) => r.std?.resp ?? r.resp),
          methods[i],
        ).toEqual(['data_tx', 'data_rx', 'data']);
      });
    } finally {
      await bare.stop();
    }
  });

  it('keeps an empty unit and an empty value as empty text, and sends empty clock records', async () => {
    sim.script('Korvo', 'GetEnergyRegisters', {
      replies: [
        {
          data: {
            infos: {
              forward_active_energy: { value: '', unity: '' },
              last_interval_active_energy: { value: '0', unity: 'WH' },
            },
          },
        },
      ],
    });
    const { data } = await collect(client.GetEnergyRegisters({ info }));
    expect(data[0].data.infos).toMatchObject({
      forward_active_energy: { value: '', unity: '' },
      last_interval_active_energy: { value: '0', unity: 'WH' },
      reverse_active_energy: null,
    });

    await collect(
      client.SetDateTime({
        info,
        params: { date_to_system_date: {}, time: { hour: '09', minute: '05', second: '00' } },
      }),
    );
    expect(sent('SetDateTime').request).toEqual({
      info: { ...info, dlms_settings: { ...info.dlms_settings } },
      params: { date_to_system_date: {}, time: { hour: '09', minute: '05', second: '00' } },
    });
    await collect(client.SetMultiplicationConstants({ info, params: { rtp_numerator: 0 } }));
    expect(sent('SetMultiplicationConstants').request.params).toEqual({ rtp_numerator: 0 });
    await collect(client.SetChannelMagnitudes({ info, params: { group_one: { group_data: [1, 95] } } }));
    expect(sent('SetChannelMagnitudes').request.params).toEqual({
      group_one: { group_data: ['DATE_TIME', 'REGISTER_STATUS'] },
    });
    await collect(client.ExecClockTest({ info, clock_test_params: {} }));
    expect(sent('ExecClockTest').request.clock_test_params).toEqual({});
  });

  it('serves the demand registers from the fixture: all 81 registers, a zero among them', async () => {
    const { data } = await collect(client.GetDemandRegisters({ info }));
    expect(data.map((r) => r.std?.resp ?? r.resp)).toEqual(['data_tx', 'data_rx', 'data']);
    const { header, infos } = data[2].data;
    expect(header).toMatchObject({ version: '', software_version: '3.12' });
    const records = Object.values(infos) as Array<{ value: string; unity: string }>;
    expect(records).toHaveLength(81);
    expect(records.every((r) => r && typeof r.value === 'string' && typeof r.unity === 'string')).toBe(true);
    expect(records.some((r) => r.value === '0')).toBe(true);
  });
});
