import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { createClient } from './factory';
import { MANIFEST } from './manifest.generated';
import { nestedChild } from './lookup';
import type { ServiceNode } from './manifestTypes';
import { loadReflection } from './protoFiles';
import { collect } from './testSupport';

const root = loadReflection({ entry: 'dunex560.proto' })!;
const service = root.lookupService('vrn.Dunex560');
const ids = (name: string) => Object.fromEntries(root.lookupType(name).fieldsArray.map((f) => [f.name, f.id]));
const requestOf = (method: string) => service.methods[method].resolvedRequestType!.fullName.slice(1);

const METHODS = [
  'GetRelayStatus',
  'ExecOpenedOrClosedRelay',
  'GetRelayControlParameters',
  'GetPreBillingParameters',
  'GetAlarmsParameters',
  'GetDateTime',
  'SetDateTime',
  'SetPreBillingParameters',
  'GetDemandInterval',
  'SetDemandInterval',
  'GetEnergyResumedRegisters',
  'GetEventsParameters',
  'GetDisplayParameters',
  'GetFiscalPage',
  'GetEnergyRegisters',
  'GetMassMemoryParameters',
  'ExecExportationFilePar',
  'ExecImportationFilePar',
  'SetDisplayParameters',
  'SetRelayControlParameters',
  'GetAlarmsEvents',
  'SetAlarmsEvents',
  'ExecParamsEvents',
];

const info = {
  phy: { send_callbacks: true, timeout_in_seconds: 5, tcp: { ip: '10.0.0.7', portnumber: 4059 } },
  dlms_settings: { security_level: 4, authentication_mode: 3, communication_mode: 2, serie_number: '56012345' },
};

describe('the Dunex560 contract', () => {
  it('pages see the 23 methods, each streaming its replies', () => {
    const node = nestedChild(nestedChild(MANIFEST['dunex560.proto'].tree, 'vrn'), 'Dunex560') as ServiceNode;
    expect(Object.keys(node.methods).sort()).toEqual([...METHODS].sort());
    expect(Object.values(service.methods).every((m) => m.responseStream && !m.requestStream)).toBe(true);
  });

  it('carries info first and the parameters beside it; the parameter-file methods carry no info', () => {
    expect(ids(requestOf('ExecOpenedOrClosedRelay'))).toEqual({ info: 1, relay_state: 2 });
    expect(ids(requestOf('ExecParamsEvents'))).toEqual({ info: 1, rated_voltage: 2, max_current: 3 });
    for (const method of ['SetDateTime', 'SetPreBillingParameters', 'SetDemandInterval', 'SetDisplayParameters'])
      expect(ids(requestOf(method))).toEqual({ info: 1, params: 2 });
    for (const method of METHODS.filter((m) => m.startsWith('Get')))
      expect([method, ids(requestOf(method))]).toEqual([method, { info: 1 }]);
    expect(ids(requestOf('ExecExportationFilePar'))).toEqual({ params: 1, file_path: 2, command_list: 3 });
    expect(ids(requestOf('ExecImportationFilePar'))).toEqual({ file_path: 1 });
  });

  describe('against the simulator', () => {
    let sim: Simulator;
    const client = () => createClient('Dunex560', sim.address);

    beforeAll(async () => {
      sim = await startSimulator({ port: 0, fixtures: true });
    });
    afterAll(() => sim.stop());
    beforeEach(() => sim.reset());

    it('answers the relay status and operation from its fixtures, and records relay_state beside info', async () => {
      const status = await collect(client().GetRelayStatus({ info }));
      expect(status.data.map((r) => r.resp)).toEqual(['std', 'std', 'data']);
      expect(status.data[0].std.resp).toBe('data_tx');
      expect(status.data[2].data.infos.status_relay).toBe('CLOSED_RELAY');

      const done = await collect(client().ExecOpenedOrClosedRelay({ info, relay_state: 'OPENED_RELAY' }));
      expect(done.data.at(-1).resp).toBe('data');
      const [recorded] = sim.requests('Dunex560', 'ExecOpenedOrClosedRelay');
      expect(recorded.request).toEqual({ info, relay_state: 'OPENED_RELAY' });
    });

    it('answers the resumed energy in params, and takes a parameter file without info', async () => {
      const resumed = await collect(client().GetEnergyResumedRegisters({ info }));
      const result = resumed.data.at(-1);
      expect(result.resp).toBe('params');
      expect(Object.keys(result.params)).toEqual(expect.arrayContaining(['header', 'reactive_energy_q4_total']));

      await collect(
        client().ExecExportationFilePar({
          info,
          file_path: '/tmp/dunex.par',
          command_list: ['DEMAND_INTERVAL'],
          params: { set_demand_interval: { interval: 15 } },
        }),
      );
      const [exported] = sim.requests('Dunex560', 'ExecExportationFilePar');
      expect(exported.request).toEqual({
        file_path: '/tmp/dunex.par',
        command_list: ['DEMAND_INTERVAL'],
        params: { set_demand_interval: { interval: 15 } },
      });
    });

    it('answers the display, relay-control, prepayment and alarm readings from their fixtures', async () => {
      const last = async (method: string) => {
        const methods = client() as unknown as Record<string, (body: unknown) => Parameters<typeof collect>[0]>;
        const replies = await collect(methods[method]({ info }));
        expect(replies.data.map((r) => r.resp)).toEqual(['std', 'std', 'data']);
        return replies.data[2].data;
      };
      const display = await last('GetDisplayParameters');
      expect(display.infos.codes.normal_mode[0]).toBe('DATE');
      expect(display.infos.display_format_date).toBe('DATE_FORMAT_DD_MM_AA_DOT');
      expect(display.infos.seconds_of_shutdown_display.hours.value).toBe('72');
      const relay = await last('GetRelayControlParameters');
      expect(relay.infos.limit_charge_configuration.power_limit_for_normal_mode.value).toBe(8000);
      const prepayment = await last('GetPreBillingParameters');
      expect(prepayment.pre_billing_parameters.last_credit_recharge_amount).toEqual({ value: '0', unity: 'KWH_UNITY' });
      const alarms = await last('GetAlarmsParameters');
      expect(Object.keys(alarms.alarms.registers.grid_event)).toHaveLength(54);
      expect(Object.keys(alarms.alarms.open_relay.relay_event)).toHaveLength(0);
    });

    it('decodes a DLMS failure with only the result that applies', async () => {
      sim.script('Dunex560', 'GetFiscalPage', {
        replies: [{ exception: { member: 'dlms_exception', hdlc_result: 'HDLC_GENERIC_ERROR' } }],
      });
      const { data } = await collect(client().GetFiscalPage({ info }));
      const failure = data[0].std.dlms_exception;
      expect(failure.hdlc_result).toBe('HDLC_GENERIC_ERROR');
      expect('result' in failure || 'dlms_result' in failure).toBe(false);
    });
  });
});
