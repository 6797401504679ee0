// The Korvo NG display, continuity-indicator, cellular-interface and remote-display replies on the
// wire: they decode with the members the screens read, in the order the screens rely on.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { createClient } from './factory';
import { collect } from './testSupport';

const info = {
  phy: { send_callbacks: true, timeout_in_seconds: 6, serial: { portname: 'COM3' } },
  dlms_settings: { security_level: 4, authentication_mode: 3, communication_mode: 2, key_format: 1, broadcast: 2 },
};

describe('the Korvo NG configuration reading replies', () => {
  let sim: Simulator;
  const client = () => createClient('KorvoNG', sim.address);
  const dataOf = async (method: string) => {
    const replies = (await collect(client()[method]({ info }))).data;
    return replies.find((reply) => reply.resp === 'data')?.data;
  };
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, fixtures: true });
  });
  afterAll(async () => {
    await sim.stop();
  });
  beforeEach(() => sim.reset());

  it('gives the display off time members in their declared order, the lists in reply order', async () => {
    const data = await dataOf('GetDisplayParameters');
    expect(Object.keys(data.display_shutdown_time)).toEqual(['days', 'hours', 'minutes', 'seconds']);
    expect(data.codes.normal_mode).toContain('LAST_DRP_CALCULATED_10');
    expect(data.codes.prefix_normal_mode).toHaveLength(data.codes.normal_mode.length);
    expect(data.digits_to_accumulated_demand).toEqual({ integer: 5, decimal: 2 });
  });

  it('keeps a measured 0 of the indicators as text and the twelve-month list', async () => {
    const { infos } = await dataOf('GetRegistersDicFicDmic');
    expect(infos.fic_current_month).toBe('0');
    expect(infos.dic_duration).toMatchObject({ day: 2, hour: 5, minute: 30 });
    expect(infos.last_12_dic_fic_dmic_struct[0].dic).toEqual({ value: '4' });
  });

  it('carries the cellular parameters and the remote-display interval, also when it is absent', async () => {
    const { parameters } = await dataOf('GetMobileCommunicationParameters');
    expect(parameters.operation_mode.nic_firware_version).toBe('2.1.7');
    expect(parameters.master_station.ip_port).toEqual({ ip: '192.168.001.010', port: 8080 });
    expect(parameters.heartbeat_cycle.heartbeat_cycle).toEqual({ value: '5', unity: 'MINUTES' });
    expect((await dataOf('GetDisplayRemoteParameters')).display_update_interval).toBe(60);
    sim.script('KorvoNG', 'GetDisplayRemoteParameters', { replies: [{ data: { header: { serial_number: '7' } } }] });
    expect(await dataOf('GetDisplayRemoteParameters')).not.toHaveProperty('display_update_interval');
  });
});
