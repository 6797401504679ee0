// The Korvo NG quality readings and date-range logs on the wire: the paged replies decode as the
// screens read them, and the page size and date range reach the backend as sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { createClient } from './factory';
import { collect } from './testSupport';

const info = {
  phy: { send_callbacks: true, timeout_in_seconds: 6, serial: { portname: 'COM3' } },
  dlms_settings: { security_level: 4, authentication_mode: 3, communication_mode: 2, key_format: 1, broadcast: 2 },
};
const limits = {
  lower_date_time: { date: { day: '01', month: '12', year: '2026' }, time: { hour: '00', minute: '00', second: '00' } },
  higher_date_time: {
    date: { day: '27', month: '12', year: '2026' },
    time: { hour: '23', minute: '59', second: '59' },
  },
};

describe('the Korvo NG quality and date-range log replies', () => {
  let sim: Simulator;
  const client = () => createClient('KorvoNG', sim.address);
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, fixtures: true });
  });
  afterAll(async () => {
    await sim.stop();
  });
  beforeEach(() => sim.reset());

  it('pages the measurement table after its header and capture objects, and sends the range as given', async () => {
    sim.script('KorvoNG', 'GetDrpDrcMeasurementTable', {
      replies: [
        { header: { serial_number: '7' } },
        {
          capture_object: {
            co_list: [{ channel_number: 1, desc: 'MEASUREMENT_TABLE_DATE_TIME', unit: 'DATE_TIME_UNITY' }],
          },
        },
        {
          data: {
            buffer_response: [{ data_line: [{ channel_number: 1, value: '05/03/2024 14:02:10' }] }],
            page_status: { current_block: 1, total_blocks: 1, total_data_page: 1 },
          },
        },
      ],
    });
    const replies = (
      await collect(client().GetDrpDrcMeasurementTable({ info, params: { entries_per_page: 50, limits } }))
    ).data;
    expect(replies.map((reply) => reply.resp)).toEqual(['header', 'capture_object', 'data']);
    expect(replies[1].capture_object.co_list[0]).toEqual({
      channel_number: 1,
      desc: 'MEASUREMENT_TABLE_DATE_TIME',
      unit: 'DATE_TIME_UNITY',
    });
    expect(replies[2].data.page_status).toEqual({ current_block: 1, total_blocks: 1, total_data_page: 1 });
    expect(sim.requests('KorvoNG', 'GetDrpDrcMeasurementTable')[0].request.params).toEqual({
      entries_per_page: 50,
      limits,
    });
  });

  it.each([
    ['GetRelayControlRegisters', 'buffer_response', 2],
    ['GetFraudDetectionRegisters', 'buffer_response', 3],
    ['GetBillingMonthData', 'billing_month_data', 2],
  ])('serves %s from its fixture: header, channels, then pages of records', async (method, list, first) => {
    const replies = (await collect(client()[method]({ info, params: { entries_per_page: 10 } }))).data;
    const kinds = replies.map((reply) => reply.resp).filter((resp) => resp !== 'std');
    expect(kinds.slice(0, 3)).toEqual(['header', 'capture_object', 'data']);
    const page = replies.find((reply) => reply.resp === 'data').data;
    expect(page[list]).toHaveLength(first);
    expect(replies.find((reply) => reply.resp === 'capture_object').capture_object.co_list[0].desc).toMatch(
      /DATE_TIME/,
    );
  });

  it('serves the register and power-quality records with every member the screens read', async () => {
    const [drp] = (await collect(client().GetRegistersDrpDrc({ info }))).data.filter((r) => r.resp === 'data');
    expect(drp.data.infos.last_12_drp_drc[0]).toMatchObject({
      begin_date_time: '01/12/2026 00:00:00',
      drp_a: { value: '1.5' },
    });
    const [quality] = (await collect(client().GetPowerQualityParameters({ info }))).data.filter(
      (r) => r.resp === 'data',
    );
    expect(quality.data.infos.drp_drc).toMatchObject({
      enabler_drp_drc: 'ENABLED',
      PRSUP: { value: '231', unity: 'V' },
      percentage_threshold: { hysteresis_voltage: { value: '2', unity: 'PERCENT' } },
    });
    expect(quality.data.infos.voltage_interruption_configuration.enabler_voltage_interruption_config).toBe('DISABLED');
  });
});
