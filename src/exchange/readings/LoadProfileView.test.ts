// @vitest-environment happy-dom
// The shared load-profile frame under two models' bindings, over the simulator: each sends its own
// choices through its own service and method, shows its own controls in place of the date filter,
// titles its columns its own way and shows the meter's failures with its own code.
import { describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import type { ReplyStep } from '@sim/simulator';
import { mountPage, until } from '@/exchange/testing/harness';
import { readingsAgainstSim } from '@/exchange/testing/readingsAgainstSim';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import { TotalLoad as DalmerTotalLoad } from '@/models/dalmer_ng_plus/readings/load_profile/TotalLoad';
import { CurrentLoad as KorvoThsCurrentLoad } from '@/models/korvo_ths/readings/load_profile/wrappers';

const backend = readingsAgainstSim();

const HEADER = { date: '06/05/2024', time: '07:08:09', meter_number: '12345678', model: 'M', version: '2.10' };

interface Binding {
  name: string;
  screen: Component;
  binding: string;
  service: string;
  method: string;
  /** The operator's own choices, on the model's binding. */
  choose: Record<string, unknown>;
  replies: ReplyStep[];
  sent: (request: Record<string, any>) => void;
  ownControls: string[];
  columns: string[];
  failure: { member: string; result: string };
}

const BINDINGS: Binding[] = [
  {
    name: 'Korvo THS',
    screen: KorvoThsCurrentLoad,
    binding: 'KorvoThsLoadProfile',
    service: 'KorvoTHS',
    method: 'GetCurrentLoadProfile',
    choose: { loadProfileInterval: 3, channelGroup: 2, visibility: 1, numberHours: 4 },
    replies: [
      { tx: '10 12' },
      {
        data: {
          header: HEADER,
          entry: [1, 2].map((id) => ({ id, date: '06/05/2024', time: '06:15', channel_1_info: `0.${id}` })),
          retrived_size: 2,
          total_size: 2,
          total_data_page: 1,
          c1_magnitude: '_01_KWH',
          c2_magnitude: '_10_Q1_KVARH_IND',
        },
      },
    ],
    sent: (request) => {
      expect(request.param).toEqual({
        load_profile_interval: 3,
        entries_per_data_page: 150,
        mass_memory_reading_mode: 1,
        number_of_hours: 4,
      });
      expect(request.info.visibility.channel_group).toBe(2);
    },
    ownControls: ['.load-profile-view__interval', '.load-profile-view__channels', '.load-profile-view__mode'],
    // Its fixed columns, with the channel info titled by the magnitude the first page names.
    columns: [
      'Id',
      'Date',
      'Hour',
      'kW',
      'C1',
      'kVArhind',
      'C2',
      'Not defined',
      'C3',
      'SH',
      'SR',
      'PF',
      'DMCR',
      'UFER',
    ],
    failure: {
      member: 'korvo_ths_exception',
      result: 'KORVO_THS_ERROR_FUNCTION_NOT_SUPPORTED_IN_THIS_FIRMWARE_VERSION',
    },
  },
  {
    name: 'Dalmer NG Plus',
    screen: DalmerTotalLoad,
    binding: 'DalmerNgPlusLoadProfile',
    service: 'DalmerNgPlus',
    method: 'GetTotalLoadProfile6230',
    choose: { typeMemory: 3, loadProfileInterval: 4, channelGroup: 2 },
    replies: [
      { tx: '51 00' },
      { pre_reading_change_log_progress: { current_block: 1, total_block: 1 } },
      { header: HEADER },
      {
        capture_object: {
          channel_1: { magnitude: 'ABNT_MAGNITUDE_KWH' },
          channel_2: { magnitude: 'ABNT_MAGNITUDE_KWH' },
        },
      },
      {
        values: {
          data: [1, 2].map((n) => ({
            reg_number: n,
            date_time: '06/05/2024 00:05:00',
            channel_1: { value: `1.${n}` },
            channel_2: { value: `2.${n}` },
          })),
          page_infos: { current_data_page: 1, total_data_page: 1, current_block: 2, total_blocks: 2 },
        },
      },
    ],
    sent: (request) => {
      expect(request.params).toEqual({
        channel_group: 'CHANNEL_GROUP_4_5_6',
        load_profile_interval: 'LOAD_PROFILE_INTERVAL_15_MINUTES',
        entries_per_data_page: 150,
        load_profile_type: 'TOTAL_LOAD_PROFILE',
      });
      expect(request.info).not.toHaveProperty('visibility');
    },
    ownControls: ['.dalmer-load-profile__memory', '.dalmer-load-profile__interval', '.dalmer-load-profile__channels'],
    // The fields the rows hold, the channels titled by their magnitudes (a second one of one magnitude too).
    columns: ['Reg.', 'Date', 'SH', 'PF', 'Status AMR', 'kWh', 'kWh'],
    failure: { member: 'dalmer_ng_plus_exception', result: 'DALMER_NG_PLUS_ERROR_TIMEOUT' },
  },
];

describe('the shared load-profile frame', () => {
  it.each(BINDINGS.map((binding) => [binding.name, binding] as const))(
    '%s: its own request, controls, columns and failure code',
    async (_, model) => {
      await backend.sim.script(model.service, model.method, { replies: model.replies });
      const [ip, port] = backend.sim.address.split(':');
      const base = defaultConnectionConfiguration();
      const config = { ...base, connection: { ...base.connection, ip, port: Number(port) } };
      const { wrapper } = mountPage(model.screen, {
        provide: { configuration: providedValue(() => config), activeTab: providedValue(() => 'env1'), tabId: 'env1' },
      });
      const root = wrapper.element as HTMLElement;
      for (const control of model.ownControls) expect(root.querySelector(control), control).not.toBeNull();
      // The model's choices stand in place of the frame's group and date filter.
      expect(root.querySelector('.load-profile-view__range')).toBeNull();
      expect(root.querySelector('.load-profile-view__group')).toBeNull();

      Object.assign(wrapper.findComponent({ name: model.binding }).vm, model.choose);
      await nextTick();
      (root.querySelector('.reading-header__execute') as HTMLElement).click();
      const titles = () =>
        [...root.querySelectorAll('.load-profile-report__table thead th')].map((th) => th.textContent);
      await until(() => !!root.querySelector('.reading-header__excel'), 'the rows and their exports', 15_000);
      expect(root.querySelectorAll('.load-profile-report__table tbody tr:not(.ant-table-measure-row)')).toHaveLength(2);
      expect(titles()).toEqual(model.columns);
      const [sent] = await backend.sim.requests(model.service, model.method);
      model.sent(sent.request as Record<string, any>);

      await backend.sim.script(model.service, model.method, { replies: [{ exception: model.failure }] });
      (root.querySelector('.reading-header__execute') as HTMLElement).click();
      await until(() => !!root.querySelector('.request-exception__message'), 'the failure');
      const frame = wrapper.findComponent({ name: 'LoadProfileView' }).vm as unknown as {
        responseData?: { exception?: { code?: unknown } };
      };
      expect(frame.responseData?.exception?.code).toBe(550);
    },
    30_000,
  );
});
