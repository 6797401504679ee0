// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { notification } from 'ant-design-vue';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { plugins } from '@/exchange/readings/testSupport';
import demandFixture from '@sim/fixtures/DalmerNgPlus/GetBriefDemandReplacement.json';
import verificationFixture from '@sim/fixtures/DalmerNgPlus/GetBriefVerification.json';
import { fakeHook } from '../fakeHook';
import { BriefVerification, ResumedReplacementDemand } from './briefReadings';
import { dataConverter, measurementParametersDataConverter } from './briefData';

enableAutoUnmount(afterEach);

type Data = Record<string, any>;
const dataOf = (fixture: unknown): Data =>
  structuredClone((fixture as { replies: Array<{ data?: Data }> }).replies.find((reply) => reply.data)!.data!);

beforeEach(() => {
  document.body.innerHTML = '';
});
afterEach(() => notification.destroy());

async function screen(component: Component) {
  const i18nPlugins = plugins();
  (i18nPlugins[1] as { translator: { setLocale(code: string): void } }).translator.setLocale('en');
  const wrapper = mount(component, { global: { plugins: i18nPlugins }, attachTo: document.body });
  const fake = fakeHook();
  (wrapper.vm as unknown as { grpc: unknown }).grpc = fake.hook;
  await nextTick();
  const run = async (data?: Data) => {
    await wrapper.find('.reading-header__execute').trigger('click');
    await nextTick();
    if (data) fake.reply(data);
    fake.end({ data });
    await nextTick();
    await nextTick();
  };
  return { wrapper, fake, run };
}

const alert = () => document.querySelector('.dalmer-brief__alert');
const panelTitles = () => [...document.querySelectorAll('.ant-collapse-header')].map((h) => h.textContent?.trim());
const openPanels = () => document.querySelectorAll('.ant-collapse-item-active');
async function open(index: number) {
  document.querySelectorAll<HTMLElement>('.ant-collapse-header')[index].click();
  await nextTick();
  await nextTick();
  return document.querySelectorAll('.ant-collapse-item')[index];
}
const rowsOf = (table: Element) =>
  [...table.querySelectorAll('tbody tr')]
    .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
    .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''));
const tablesIn = (panel: Element) => [...panel.querySelectorAll('.dalmer-report-table')];

describe('brief readings', () => {
  it.each([
    [ResumedReplacementDemand, 'GetBriefDemandReplacement', demandFixture, 3],
    [BriefVerification, 'GetBriefVerification', verificationFixture, 4],
  ] as const)(
    '%#: channel group 1, the alert while idle, the panels all closed, at most one open',
    async (component, method, fixture, panels) => {
      const { fake, run } = await screen(component);
      expect(alert()?.textContent).toContain('This reading is only compatible with polyphase meters');
      await run(dataOf(fixture));
      expect(fake.calls[0]).toMatchObject({ method, params: { params: { channel_group: 1 } } });
      expect(alert()).toBeNull();
      expect(panelTitles()).toEqual(
        ['Current Parameters', 'Measurement Parameters', 'Current Totalizers', 'Change Log'].filter(
          (title) => panels === 4 || title !== 'Current Totalizers',
        ),
      );
      expect(openPanels()).toHaveLength(0);
      expect(document.querySelector('.dalmer-brief__header')?.textContent).toContain('12345678');
      await open(0);
      await open(1);
      expect(openPanels()).toHaveLength(1);
      expect(panelTitles()[1]).toBe(openPanels()[0].querySelector('.ant-collapse-header')?.textContent?.trim());
    },
  );

  it('current parameters: date first only in the demand replacement; channels 1 to 3 from the flat members', async () => {
    const data = dataOf(verificationFixture);
    const first = async (component: Component) => {
      document.body.innerHTML = '';
      const { run } = await screen(component);
      await run(data);
      const panel = await open(0);
      return tablesIn(panel).map((table) => rowsOf(table));
    };
    const demand = await first(ResumedReplacementDemand);
    expect(demand[0][0]).toEqual(['Date/Time Reading', '06/05/24', '07:08:09', 'Monday']);
    const channels = demand.find((rows) => rows[0][0] === 'Multiplication Constants')!;
    expect(channels[0]).toEqual(['Multiplication Constants', '1.000000', '0.500000', '2.500000']);
    expect(demand.find((rows) => rows[0][0] === 'Number of Time Segments')?.[1].slice(0, 2)).toEqual([
      'Saturday Time Segment',
      'Peak, out peak and reserved',
    ]);
    const verification = await first(BriefVerification);
    expect(verification[0][0]).toEqual(['Date/Time Reading', '07:08:09', '06/05/24', 'Monday']);
  });

  it('sections the reply lacks leave their panels empty while the others show', async () => {
    const data = dataOf(verificationFixture);
    delete data.measurement_parameters.demand;
    delete data.change_log;
    delete data.current_totalizers;
    data.current_parameters.national_holidays[0] = '';
    delete data.current_parameters.hours_segments;
    const { run } = await screen(BriefVerification);
    await run(data);
    expect(panelTitles()).toHaveLength(4);
    const current = tablesIn(await open(0)).map((table) => rowsOf(table)[0][0]);
    expect(current).toContain('National Holidays');
    expect(current).not.toContain('Saturday Time Segment');
    expect(current).not.toContain('Number of Time Segments');
    const measurement = tablesIn(await open(1));
    expect(rowsOf(measurement[0])).toHaveLength(3);
    const totalizers = await open(2);
    expect(tablesIn(totalizers)).toHaveLength(0);
    expect(totalizers.querySelector('.reading-report__closing')?.textContent).toBe('Current Totalizers');
    const log = await open(3);
    expect(log.querySelectorAll('tr.dalmer-change-log-report__entry')).toHaveLength(0);
    expect(log.querySelector('thead')?.textContent).toContain('Command');
  });

  it('an end without data shows the alert again and says so; each run clears what the former showed', async () => {
    const { wrapper, run } = await screen(ResumedReplacementDemand);
    await run(dataOf(demandFixture));
    expect(panelTitles()).toHaveLength(3);
    await wrapper.find('.reading-header__execute').trigger('click');
    await nextTick();
    expect(panelTitles()).toHaveLength(0);
    expect(alert()).toBeNull();
    document.querySelector<HTMLElement>('.reading-header__stop')!.click();
    await nextTick();
    await run();
    expect(panelTitles()).toHaveLength(0);
    expect(alert()).not.toBeNull();
    expect(document.querySelector('.dalmer-reading__error-back')?.textContent).toContain(
      'An error occurred while trying to communicate with the meter',
    );
  });
});

describe('brief converters', () => {
  it('lay the nested groups flat; a missing group converts as absent members, demand only when sent', () => {
    const data = dataOf(verificationFixture);
    expect(dataConverter(data.current_parameters)).toMatchObject({
      daylight_saving_time: 'ENABLED',
      hours_segments_holidays: 'OFF_PEAK_AND_RESERVED',
      multiplication_constants_channel_3: '2.500000',
      magnitudes_channel_2: 'ABNT_MAGNITUDE_KVARH',
      composition_calc_pf_channel_1: 'ACTIVATED_COMPOSITION',
      tariff_times: data.current_parameters.tariff_times,
    });
    expect(dataConverter(null).hours_segments_saturday).toBeUndefined();
    const measurement = measurementParametersDataConverter(data.measurement_parameters);
    expect(Object.keys(measurement).slice(-8)).toEqual([
      'magnitudes_totalisers_1st_ch',
      'decimal_places_totalisers_1st_ch',
      'magnitudes_totalisers_2nd_ch',
      'decimal_places_totalisers_2nd_ch',
      'magnitudes_totalisers_3rd_ch',
      'decimal_places_totalisers_3rd_ch',
      'decimal_places_demand_1st_ch',
      'magnitudes_demand_1st_ch',
    ]);
    expect(measurement).toMatchObject({ decimal_places_totalisers_3rd_ch: 3, ke_const_denominator: '2' });
    delete data.measurement_parameters.demand;
    expect(measurementParametersDataConverter(data.measurement_parameters)).not.toHaveProperty(
      'magnitudes_demand_1st_ch',
    );
  });
});
