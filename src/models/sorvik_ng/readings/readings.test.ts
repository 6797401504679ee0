// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import {
  clearScreen,
  installPageBridge,
  notifications,
  settle,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import SorvikNgConfigurationTariffReading from './configurationTariffReading';
import SorvikNgDisplayCodesReading from './SorvikNgDisplayCodesReading.vue';
import SorvikNgEnergyRegistersReading from './SorvikNgEnergyRegistersReading.vue';
import SorvikNgInstantaneousValuesReading from './instantaneousValuesReading';
import MassMemoryParameters from './mass_memory_parameters/massMemoryParametersReading';

const SN = 'SorvikNG';
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
const header = {
  date: '05/03/2024',
  model: 'SORVIK NG',
  time: '07:04:09',
  serial_number: '10203040',
  software_version: '1.02',
  version: '9.99',
};

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
enableAutoUnmount(afterEach);
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

async function screen(component: Component) {
  await installPageBridge(sim);
  const config = defaultConnectionConfiguration();
  config.connection = { ...config.connection, ip: '127.0.0.1', port: sim.port, readerNumber: '654321' };
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale('en');
  return mount(component, {
    attachTo: document.body,
    global: {
      plugins,
      provide: {
        configuration: providedValue(() => config),
        activeTab: providedValue(() => 'sn_env'),
        tabId: 'sn_env',
      },
    },
  });
}

type Screen = Awaited<ReturnType<typeof screen>>;
const execute = async (view: Screen) => {
  await view.find('.reading-header__execute').trigger('click');
};
const idle = (view: Screen) => until(() => view.find('.reading-header__execute').exists(), 'the end of the reading');
const subTitle = (view: Screen) => view.find('.ant-result-subtitle').text();
const exception = (result: string, member = 'korvo_exception') => ({ exception: { member, result } });

describe('Sorvik NG readings against the simulator', () => {
  it.each([
    ['display codes', SorvikNgDisplayCodesReading, 'GetDisplayCodes'],
    ['tariff calendar', SorvikNgConfigurationTariffReading, 'GetConfigurationTariff'],
    ['energy registers', SorvikNgEnergyRegistersReading, 'GetEnergyRegisters'],
    ['instantaneous values', SorvikNgInstantaneousValuesReading, 'GetInstantaneousValues'],
  ])('%s: frames and then the end clear the spinner and show the errorBack notice', async (_, component, method) => {
    const view = await screen(component);
    await sim.script(SN, method, { replies: [{ frames: true }] });
    if (component === SorvikNgEnergyRegistersReading)
      (view.vm as unknown as { selectedReadingType: string }).selectedReadingType = 'TOTALIZERS';
    await execute(view);
    await until(async () => (await sim.requests(SN, method)).length === 1, method);
    await idle(view);
    await until(() => notifications().some(([, message]) => message === ERROR_BACK), 'the notice');
    expect(view.find('.ant-result').exists()).toBe(false);
  });

  it('display codes: the header in its order with the reader second, kept through the ignored result', async () => {
    const view = await screen(SorvikNgDisplayCodesReading);
    const data = { header, info: { displays: [{ abnt_code: '', display_codes: 'METER_FLAG_ERROR' }] } };
    await sim.script(SN, 'GetDisplayCodes', {
      replies: [{ frames: true }, { data }, exception('KORVO_NG_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS')],
    });
    await execute(view);
    await until(() => view.find('.korvo-ng-infos').exists(), 'the header');
    await idle(view);
    expect(view.findAll('.ant-descriptions-item-label').map((label) => label.text())).toEqual([
      'Date',
      'Reader',
      'Model',
      'Hour',
      'Equipment',
      'Version',
    ]);
    expect(view.findAll('.ant-descriptions-item-content').map((value) => value.text())).toEqual([
      '05/03/2024',
      '654321',
      'SORVIK NG',
      '07:04:09',
      '10203040',
      '1.02',
    ]);
    expect(view.findAll('.table-content tbody tr').map((row) => row.text())).toEqual([
      'ABNT CodeDescription',
      '-Error Flag *',
    ]);
    expect(view.find('.table-content__row--bold').text()).toBe('ABNT CodeDescription');
  });

  it.each([
    [
      'another result',
      { replies: [{ data: {} }, exception('DLMS_EXCEPTION_INVALID_DATA_TYPE', 'dlms_exception')] },
      'A DLMS protocol error has occurred (Invalid data type).',
    ],
    [
      'an unreachable backend',
      { replies: [{ data: {} }], status: { code: 14, details: 'down' } },
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
  ])('display codes: %s replaces the result by the failure', async (_, script, text) => {
    const view = await screen(SorvikNgDisplayCodesReading);
    script.replies[0] = { data: { header, info: { displays: [] } } };
    await sim.script(SN, 'GetDisplayCodes', script);
    await execute(view);
    await idle(view);
    await until(() => view.find('.request-exception').exists(), 'the failure');
    expect(view.find('.korvo-ng-infos').exists()).toBe(false);
    expect(subTitle(view)).toBe(text);
  });

  it('energy registers: no type sends nothing; an end with no arrival at all is a failure in the no-answer words', async () => {
    const view = await screen(SorvikNgEnergyRegistersReading);
    await execute(view);
    await until(() => notifications().length > 0, 'the notice');
    expect(notifications()).toEqual([['info', 'It could not run reading.', 'Energy Register Type cannot be empty']]);
    await settle(100);
    expect(await sim.requests(SN, 'GetEnergyRegisters')).toHaveLength(0);

    (view.vm as unknown as { selectedReadingType: string }).selectedReadingType = 'TOTALIZERS';
    await sim.script(SN, 'GetEnergyRegisters', { endWithoutReply: true });
    await execute(view);
    await until(() => view.find('.request-exception').exists(), 'the failure');
    // The words its siblings' no-answer notice reads.
    expect(subTitle(view)).toBe(ERROR_BACK);
    expect((await sim.requests(SN, 'GetEnergyRegisters'))[0].request.params).toEqual({ reading_type: 'TOTALIZERS' });
  });

  it('energy registers: a new execute cancels the call still open; its late replies change nothing', async () => {
    const view = await screen(SorvikNgEnergyRegistersReading);
    const vm = view.vm as unknown as { selectedReadingType: string };
    vm.selectedReadingType = 'TOTALIZERS';
    const value = (v: string) => ({ value: v, unity: 'WH' });
    await sim.script(SN, 'GetEnergyRegisters', [
      { replies: [{ data: { header, instantaneous_values: { forward_active_energy: value('1') } } }], hang: true },
      { replies: [{ delay: 200, data: { header, instantaneous_values: { forward_active_energy: value('2') } } }] },
    ]);
    await execute(view);
    await until(() => view.find('.energy-register-report').exists(), 'the first result');
    await execute(view);
    await until(async () => (await sim.requests(SN, 'GetEnergyRegisters'))[0]?.cancelled === true, 'the cancel');
    await idle(view);
    await until(() => view.find('.energy-register-report').exists(), 'the second result');
    expect(view.findAll('.energy-register-report tbody tr')[0].text()).toContain('2');
  });

  it('instantaneous values: the spinner stays after the data until the end; the result panel hides the code', async () => {
    const view = await screen(SorvikNgInstantaneousValuesReading);
    await sim.script(SN, 'GetInstantaneousValues', [
      { replies: [{ data: { header, info: {} } }, { delay: 400, frames: true }] },
      { replies: [{ frames: true }, exception('DLMS_EXCEPTION_INVALID_DATA_TYPE', 'dlms_exception')] },
      { replies: [exception('KORVO_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA')] },
    ]);
    await execute(view);
    await until(async () => (await sim.requests(SN, 'GetInstantaneousValues')).length === 1, 'the call');
    await settle(200);
    expect(view.find('.ant-spin').exists()).toBe(true);
    await until(() => view.find('.instantaneous-values-report').exists(), 'the report');
    expect(view.find('.reading-header__excel').exists()).toBe(true);

    await execute(view);
    await until(() => view.find('.reading-failure').exists(), 'the failure');
    expect(subTitle(view)).toBe(
      'There was an error connecting to the meter, check that the meter is connected and try again',
    );
    await execute(view);
    await idle(view);
    await settle(50);
    expect(view.find('.reading-failure').exists()).toBe(false);
    expect(view.find('.instantaneous-values-report').exists()).toBe(false);
    expect(view.find('.reading-header__excel').exists()).toBe(false);
  });

  it.each([
    ['before', (data: unknown) => [{ data }, exception('KORVO_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA')]],
    ['after', (data: unknown) => [exception('KORVO_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA'), { data }]],
  ])('instantaneous values: data %s the no-data result still shows', async (_, replies) => {
    const view = await screen(SorvikNgInstantaneousValuesReading);
    await sim.script(SN, 'GetInstantaneousValues', { replies: replies({ header, info: {} }) });
    await execute(view);
    await until(async () => (await sim.requests(SN, 'GetInstantaneousValues')).length === 1, 'the call');
    await idle(view);
    await until(() => view.find('.instantaneous-values-report').exists(), 'the report');
    expect(view.find('.reading-failure').exists()).toBe(false);
    expect(view.find('.reading-header__excel').exists()).toBe(true);
    expect(notifications()).toEqual([]);
  });

  it('tariff calendar: a reply without the passive calendar shows the active one', async () => {
    const view = await screen(SorvikNgConfigurationTariffReading);
    await sim.script(SN, 'GetConfigurationTariff', {
      replies: [{ data: { header, active_calendar: { calendar_name: 'CALEND', day_table: {} } } }],
    });
    await execute(view);
    await until(() => view.find('.configuration-tariff-report').exists(), 'the report');
    expect(view.find('.configuration-tariff-report__name').text()).toBe('Name: [CALEND]');
    expect(view.find('.configuration-tariff-report__passiveCalendar').exists()).toBe(false);
  });

  it('display codes: the data of a stream still open waits under the spinner for the end', async () => {
    const view = await screen(SorvikNgDisplayCodesReading);
    const frames: unknown[] = [];
    const onLog = (message: unknown) => frames.push(message);
    eventBus.on('log', onLog);
    try {
      const data = { header, info: { displays: [{ abnt_code: '', display_codes: 'TIME' }] } };
      await sim.script(SN, 'GetDisplayCodes', { replies: [{ data }, { frames: true }], hang: true });
      await execute(view);
      await until(() => frames.length > 0, 'the frame after the data');
      expect(view.find('.ant-spin').exists()).toBe(true);
      expect(view.find('.korvo-ng-infos, .reading-header__excel').exists()).toBe(false);
      expect(view.find('.reading-header__stop').exists()).toBe(true);
    } finally {
      eventBus.off('log', onLog);
    }
  });

  it('display codes: a call that brings only the ignored result ends empty, with no notice and no failure', async () => {
    const view = await screen(SorvikNgDisplayCodesReading);
    await sim.script(SN, 'GetDisplayCodes', {
      replies: [{ frames: true }, exception('KORVO_NG_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS')],
    });
    await execute(view);
    await until(async () => (await sim.requests(SN, 'GetDisplayCodes')).length === 1, 'the call');
    await idle(view);
    await settle(50);
    expect(notifications()).toEqual([]);
    expect(view.find('.ant-result, .korvo-ng-infos').exists()).toBe(false);
  });

  it.each([
    [
      'the tariff calendar leaves its call running: later frames still reach the log',
      SorvikNgConfigurationTariffReading,
      'GetConfigurationTariff',
      false,
    ],
    ['the load-profile parameters cancel their call', MassMemoryParameters, 'GetLoadProfileParams', true],
  ])('closing the screen: %s', async (_, component, method, cancelled) => {
    const logged: string[] = [];
    const onLog = (event: { key?: string; value?: { type?: string } }) => {
      if (event.key === 'sn_env' && event.value?.type) logged.push(event.value.type);
    };
    eventBus.on('log', onLog as never);
    try {
      const view = await screen(component);
      await sim.script(SN, method, { replies: [{ tx: '68 01' }, { delay: 300, rx: '68 81' }], hang: true });
      await execute(view);
      await until(() => logged.includes('data_tx'), 'the first frame in the log');
      view.unmount();
      if (cancelled) {
        await until(async () => (await sim.requests(SN, method))[0]?.cancelled === true, 'the cancel');
        expect(logged).toEqual(['data_tx']);
      } else {
        await until(() => logged.includes('data_rx'), 'the later frame in the log');
        expect((await sim.requests(SN, method))[0]?.cancelled).toBeFalsy();
      }
    } finally {
      eventBus.off('log', onLog as never);
    }
  });
});
