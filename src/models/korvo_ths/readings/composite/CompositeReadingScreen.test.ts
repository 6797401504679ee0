// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import Antd, { notification } from 'ant-design-vue';
import { nextTick, type Component } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { eventBus, eventBusPlugin } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import {
  KorvoThsBriefDemandReplacementReading,
  KorvoThsBriefRecoveryReading,
  KorvoThsBriefVerificationReading,
  KorvoThsDemandReplacementReading,
  KorvoThsMassMemoryVerificationReading,
  KorvoThsRecoveryReading,
  KorvoThsVerificationReading,
} from './compositeReadings';

/** A streaming call the test drives by hand, as the relayed page client gives it. */
class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  constructor(
    readonly method: string,
    readonly request: any,
  ) {}
  on(event: string, handler: (...args: any[]) => void) {
    (this.handlers[event] ??= []).push(handler);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers[event] ?? []) handler(...args);
  }
  reply(...replies: unknown[]) {
    for (const reply of replies) this.emit('data', reply);
  }
  finish(...replies: unknown[]) {
    this.reply(...replies);
    this.emit('end');
  }
  cancel() {
    this.cancelled = true;
    this.emit('error', { code: 1, details: 'Cancelled' });
  }
}

const calls: FakeCall[] = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: () =>
    new Proxy(
      {},
      { get: (_target, method: string) => (request: unknown) => calls[calls.push(new FakeCall(method, request)) - 1] },
    ),
}));

const frame = { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '01 02', protocol: 'ABNT 14522' } } };
const header = (time = '07:08:09') => ({
  date: '06/05/2024',
  reader: '000123',
  model: 'Korvo THS',
  time,
  meter_number: '12345678',
  version: '1.07',
});
const result = (tag: string, value: unknown = {}, time?: string) => ({
  resp: 'data',
  data: { header: header(time), resp_standardized_cmd: tag, [tag]: value },
});
const exception = (result: string, member = 'korvo_ths_exception') => ({
  resp: 'std',
  std: { resp: member, [member]: { result } },
});
const EMPTY_INTERVAL = exception('KORVO_THS_ERROR_NO_REGISTER_OF_MASS_MEMORY_AVAILABLE_IN_THIS_INTERVAL');
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, date: '06/05/2024', time: `${from + i}` }));
const page = (entry: unknown[], counters: Record<string, number> = {}) => ({
  entry,
  retrivedSize: 150,
  totalDataPage: 3,
  totalSize: 400,
  C1_magnitude: '_01_KWH',
  C2_magnitude: '_02_KVARH',
  C3_magnitude: '_99_NON_EXISTENT',
  ...counters,
});

const configuration = {
  connection: { ip: '127.0.0.1', port: 5599, communicationType: 'serial', connectionType: 'local', portSerial: 'com9' },
  keys: { format: 0, password: '' },
  log: { maxMensagens: 50 },
};
let logged: Array<{ key: string }>;
const onLog = (message: { key: string }) => logged.push(message);

enableAutoUnmount(afterEach);
beforeEach(async () => {
  calls.length = 0;
  logged = [];
  eventBus.on('log', onLog);
  await installShellBridge();
});
afterEach(() => {
  vi.useRealTimers();
  eventBus.off('log', onLog);
  notification.destroy();
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

function mountScreen(screen: Component, locale = 'en') {
  const i18n = createAppI18n();
  i18n.translator.setLocale(locale);
  return mount(screen, {
    attachTo: document.body,
    global: {
      plugins: [Antd, i18n, eventBusPlugin],
      provide: {
        configuration: providedValue(() => configuration),
        activeTab: providedValue(() => 'dalmer_ng_plus2'),
        tabId: 'korvo_ths1',
      },
    },
  });
}

type Screen = ReturnType<typeof mountScreen>;
const frameOf = (w: Screen) => w.findComponent({ name: 'CompositeReadingScreen' });
const spinning = (w: Screen) => w.find('.composite-reading__spin').exists();
const panelTitles = (w: Screen) => w.findAll('.composite-reading__panel .ant-collapse-header').map((p) => p.text());
const headerValues = (w: Screen) =>
  w.findAll('.composite-reading__header .ant-descriptions-item-content').map((c) => c.text());
const failure = (w: Screen) => w.find('.reading-failure');
const noticeTexts = () => [...document.querySelectorAll('.ant-notification-notice-message')].map((n) => n.textContent);
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
const tableRows = (w: Screen, where: string) => w.findAll(`${where} tbody tr.ant-table-row`);

async function execute(w: Screen, group?: number) {
  if (group !== undefined) frameOf(w).vm.channelGroup = group;
  await w.find('.reading-header__execute').trigger('click');
}
async function openPanel(w: Screen, tag: string) {
  await w.find(`.composite-reading__panel--${tag} .ant-collapse-header`).trigger('click');
  await nextTick();
}
async function flush() {
  await nextTick();
  await nextTick();
}

describe('the standardized reading screen', () => {
  it('places results by tag in the panel order, a repeated tag replacing its own, one panel open at a time', async () => {
    const w = mountScreen(KorvoThsBriefVerificationReading);
    expect(w.find('.composite-reading__channels').text()).toContain('Channels');
    expect(w.find('.reading-header__excel').exists()).toBe(false);
    await execute(w, 7);
    expect(calls[0].method).toBe('GetBriefVerification');
    expect(calls[0].request.info.visibility).toEqual({ channel_group: 7 });
    calls[0].reply(frame);
    await nextTick();
    expect(spinning(w)).toBe(true);
    calls[0].reply(
      result('energy_fault_log', {
        entry: [{ datetime_begin: '01/05', datetime_end: '02/05', duration_seconds: '60' }],
      }),
      result('measurement_parameters', { ke_const_numerator: '7' }),
      result('current_totalizers', { first_channel_general_totalizer: '111' }),
    );
    await nextTick();
    expect(spinning(w)).toBe(false);
    // The execute button is back while the rest streams; the select stays enabled.
    expect(w.find('.reading-header__execute').exists()).toBe(true);
    calls[0].finish(result('current_totalizers', { first_channel_general_totalizer: '222' }, '07:09:10'));
    await flush();
    expect(panelTitles(w)).toEqual(['Measurement Parameters', 'Current Totalizing', 'Power Off']);
    expect(headerValues(w)).toEqual(['06/05/2024', '000123', 'Korvo THS', '07:09:10', '12345678', '1.07']);
    expect(w.findAll('.ant-collapse-item-active')).toHaveLength(0);
    await openPanel(w, 'current_totalizers');
    expect(w.find('.composite-reading__panel--current_totalizers .totalizers-report__total').text()).toContain('222');
    await openPanel(w, 'measurement_parameters');
    expect(w.findAll('.ant-collapse-item-active')).toHaveLength(1);
    expect(w.find('.measurement-report__constants').text()).toContain('7');
    await openPanel(w, 'energy_fault_log');
    expect(w.find('.energy-fault-report__table').text()).toContain('60');
    expect(logged.map((m) => m.key)).toEqual(['korvo_ths1']);
    expect(noticeTexts()).toEqual([]);
  });

  it.each([
    ['brief demand replacement', KorvoThsBriefDemandReplacementReading, 'GetBriefDemandReplacement', undefined, {}],
    [
      'demand replacement',
      KorvoThsDemandReplacementReading,
      'GetDemandReplacement',
      undefined,
      { demand_replacement_params: { mass_memory_interval: 1, entries_per_data_page: 150 } },
    ],
    [
      'verification, group 5',
      KorvoThsVerificationReading,
      'GetVerification',
      5,
      { verification_params: { mass_memory_interval: 1, group_channel: 5, entries_per_data_page: 150 } },
    ],
    [
      'recovery, group 2',
      KorvoThsRecoveryReading,
      'GetRecovery',
      2,
      { recovery_params: { mass_memory_interval: 1, group_channel: 2, entries_per_data_page: 150 } },
    ],
    [
      'mass-memory verification, group 1',
      KorvoThsMassMemoryVerificationReading,
      'GetMassMemoryVerification',
      1,
      { mass_memory_verification_params: { mass_memory_interval: 1, group_channel: 1, entries_per_data_page: 150 } },
    ],
    ['brief recovery, group 3', KorvoThsBriefRecoveryReading, 'GetBriefRecovery', 3, {}],
  ])('%s: its method and request', async (_name, screen, method, group, params) => {
    const w = mountScreen(screen);
    expect(w.find('.composite-reading__channels').exists()).toBe(group !== undefined);
    await execute(w, group);
    const { info, ...rest } = calls[0].request;
    expect(calls[0].method).toBe(method);
    expect(info.visibility).toEqual(group === undefined ? undefined : { channel_group: group });
    expect(info.abnt).toBeDefined();
    expect(rest).toEqual(params);
  });

  it('a first result that stores nothing ends the spinner with its header; a sibling’s tag adds nothing', async () => {
    const brief = mountScreen(KorvoThsBriefRecoveryReading);
    await execute(brief);
    calls[0].reply(result('current_totalizers', { first_channel_general_totalizer: '1' }));
    await nextTick();
    expect(spinning(brief)).toBe(true);
    calls[0].reply(result('cmd_not_implemented', { command: '14' }, '08:00:00'));
    await nextTick();
    expect(spinning(brief)).toBe(false);
    expect(headerValues(brief)).toContain('08:00:00');
    expect(panelTitles(brief)).toEqual([]);
    calls[0].finish(result('previous_totalizers', { first_channel_general_totalizer: '5' }));
    await flush();
    expect(panelTitles(brief)).toEqual(['Previous Totalizing']);
    // The brief demand replacement draws its parameters under the current-parameters title.
    const demand = mountScreen(KorvoThsBriefDemandReplacementReading);
    await execute(demand);
    calls[1].finish(result('parameters_with_replacement_demand', { number_of_demand_replacement: '12' }));
    await flush();
    expect(panelTitles(demand)).toEqual(['Current Parameters']);
    await openPanel(demand, 'parameters_with_replacement_demand');
    expect(demand.find('.parameters-report').text()).toContain('12');
  });

  it.each([
    [
      'an exception reply',
      [exception('ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE', 'abnt_exception')],
      'error',
      'check that the meter',
    ],
    ['an unreachable backend', [{ error: { code: 14, details: 'No connection' } }], '500', 'Check the settings'],
    ['a record the tables cannot read', [result('measurement_parameters', null)], 'error', 'check that the meter'],
  ])('%s replaces every panel, and later results stay hidden', async (_name, replies, look, text) => {
    const w = mountScreen(KorvoThsBriefVerificationReading);
    await execute(w);
    calls[0].reply(result('energy_fault_log', { entry: [] }));
    for (const reply of replies) {
      if ('error' in reply) calls[0].emit('error', reply.error);
      else calls[0].reply(reply);
    }
    calls[0].reply(result('current_totalizers', {}));
    await flush();
    expect(failure(w).classes()).toContain(`ant-result-${look}`);
    expect(failure(w).text()).toContain('Oops');
    expect(failure(w).text()).toContain(text);
    expect(panelTitles(w)).toEqual([]);
    expect(w.find('.composite-reading__header').exists()).toBe(false);
  });

  // Renders three 150-row pages in happy-dom: about 5 s alone, four times that beside a second suite run.
  it('pages through a load profile while it arrives: more items, a typed page clamped after 500 ms, late pages', async () => {
    vi.useFakeTimers();
    const w = mountScreen(KorvoThsVerificationReading);
    await execute(w);
    calls[0].reply(result('current_load_profile', page(rows(1, 150))), result('current_parameters', {}));
    await flush();
    expect(panelTitles(w)).toEqual(['Current Parameters', 'Current Load Profile']);
    await openPanel(w, 'current_load_profile');
    const profile = '.composite-reading__panel--current_load_profile';
    expect(w.find(`${profile} .composite-reading__page`).text()).toContain('3');
    expect(frameOf(w).vm.currentPage).toBe(1);
    expect(tableRows(w, profile)).toHaveLength(150);
    expect(w.find(`${profile} .composite-reading__progress`).text()).toContain('Total150 / 400');
    expect(w.find(`${profile} .ant-progress-text`).text()).toBe('38%');
    // The channel columns are titled by the first page's magnitudes.
    expect(w.findAll(`${profile} thead th`).map((th) => th.text())).toEqual(
      expect.arrayContaining(['kW', 'kVArh', 'Non Existent Channel']),
    );

    // Page 3 chosen while two have arrived: an empty table, filled only when chosen again.
    calls[0].reply(result('current_load_profile', page(rows(151, 150), { retrivedSize: 300 })));
    await flush();
    const control = w.findComponent({ name: 'APagination' });
    control.vm.$emit('update:current', 3);
    control.vm.$emit('change', 3);
    await vi.advanceTimersByTimeAsync(500);
    expect(tableRows(w, profile)).toHaveLength(0);
    calls[0].reply(result('current_load_profile', page(rows(301, 100), { retrivedSize: 400 })));
    await flush();
    expect(tableRows(w, profile)).toHaveLength(0);
    expect(w.find(`${profile} .composite-reading__count`).text()).toBe('400 / 400');
    control.vm.$emit('update:current', 9);
    control.vm.$emit('change', 9);
    await vi.advanceTimersByTimeAsync(499);
    expect(frameOf(w).vm.currentPage).toBe(9);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(frameOf(w).vm.currentPage).toBe(3);
    expect(tableRows(w, profile)).toHaveLength(100);
    expect(w.find(`${profile} .load-profile-report__more`).exists()).toBe(false);

    // Back to page 1, then two presses of more items reach page 3 and the button goes.
    control.vm.$emit('update:current', 1);
    control.vm.$emit('change', 1);
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(tableRows(w, profile)[0].text()).toContain('06/05/2024');
    await w.find(`${profile} .load-profile-report__more`).trigger('click');
    await flush();
    expect(tableRows(w, profile)).toHaveLength(150);
    await w.find(`${profile} .load-profile-report__more`).trigger('click');
    await flush();
    expect(frameOf(w).vm.currentPage).toBe(3);
    expect(tableRows(w, profile)).toHaveLength(100);
    expect(w.find(`${profile} .load-profile-report__more`).exists()).toBe(false);
  }, 60_000);

  it('no progress line for a load profile of total size 0', async () => {
    const w = mountScreen(KorvoThsVerificationReading);
    await execute(w);
    calls[0].finish(result('current_load_profile', page([], { totalSize: 0, retrivedSize: 0, totalDataPage: 1 })));
    await flush();
    await openPanel(w, 'current_load_profile');
    expect(w.find('.composite-reading__page').exists()).toBe(true);
    expect(w.find('.composite-reading__progress').exists()).toBe(false);
  });

  it('the empty interval is an empty load profile beside the other panels; any other exception is a failure', async () => {
    const w = mountScreen(KorvoThsMassMemoryVerificationReading);
    await execute(w);
    calls[0].reply(result('measurement_parameters', {}), EMPTY_INTERVAL, result('parameters_all_mass_memory', {}));
    calls[0].emit('end');
    await flush();
    expect(failure(w).exists()).toBe(false);
    expect(panelTitles(w)).toEqual([
      'Current Parameters with Mass Memory',
      'Measurement Parameters',
      'Total Load Profile',
    ]);
    await openPanel(w, 'total_load_profile');
    expect(w.find('.load-profile-report__table').exists()).toBe(true);
    expect(tableRows(w, '.composite-reading__panel--total_load_profile')).toHaveLength(0);
    expect(w.findAll('.composite-reading__panel--total_load_profile thead th').map((th) => th.text())).toContain(
      'Not defined',
    );

    await execute(w);
    calls[1].reply(result('measurement_parameters', {}), exception('KORVO_THS_ERROR_TIMEOUT'));
    await flush();
    expect(failure(w).text()).toContain('check that the meter');
    expect(panelTitles(w)).toEqual([]);
  });

  it('an empty interval as the only reply ends the spinner at the end with the empty load profile', async () => {
    const w = mountScreen(KorvoThsMassMemoryVerificationReading);
    await execute(w);
    calls[0].reply(frame, EMPTY_INTERVAL);
    await nextTick();
    expect(spinning(w)).toBe(true);
    calls[0].emit('end');
    await flush();
    expect(spinning(w)).toBe(false);
    expect(panelTitles(w)).toEqual(['Total Load Profile']);
    expect(noticeTexts()).toEqual([]);
  });

  it('recovery shows its sixth panel without a page; a second execution leaves nothing of the first pages', async () => {
    const w = mountScreen(KorvoThsRecoveryReading, 'pt-br');
    await execute(w);
    calls[0].finish(
      ...[
        'previous_parameters',
        'measurement_parameters',
        'previous_totalizers',
        'energy_fault_log',
        'config_change_log',
      ].map((tag) => result(tag, tag === 'energy_fault_log' ? { entry: [] } : {})),
    );
    await flush();
    expect(panelTitles(w)).toHaveLength(6);
    expect(panelTitles(w)[5]).toBe('Memória de Massa Anterior');
    await openPanel(w, 'previous_load_profile');
    expect(w.find('.composite-reading__panel--previous_load_profile .ant-collapse-content-box').text()).toBe('');

    await execute(w);
    calls[1].reply(result('previous_load_profile', page(rows(1, 10))));
    await flush();
    await openPanel(w, 'previous_load_profile');
    expect(w.find('.composite-reading__page').exists()).toBe(true);
    await execute(w);
    calls[2].finish(EMPTY_INTERVAL);
    await flush();
    await openPanel(w, 'previous_load_profile');
    expect(w.find('.load-profile-report__table').exists()).toBe(true);
    expect(tableRows(w, '.composite-reading__panel--previous_load_profile')).toHaveLength(0);
    expect(w.find('.composite-reading__page').exists()).toBe(false);
    expect(w.find('.composite-reading__progress').exists()).toBe(false);
  });

  it('cancel empties the area silently; a new execute cancels the running call and ignores its replies', async () => {
    const w = mountScreen(KorvoThsBriefVerificationReading);
    await execute(w);
    await w.find('.reading-header__stop').trigger('click');
    await flush();
    expect(calls[0].cancelled).toBe(true);
    expect(w.find('.composite-reading__content').text()).toBe('');
    expect(noticeTexts()).toEqual([]);

    await execute(w);
    calls[1].reply(result('energy_fault_log', { entry: [] }));
    await flush();
    await execute(w);
    expect(calls[1].cancelled).toBe(true);
    calls[1].finish(frame, result('current_totalizers', {}));
    calls[2].finish(result('measurement_parameters', {}));
    await flush();
    expect(panelTitles(w)).toEqual(['Measurement Parameters']);
    expect(logged).toEqual([]);
  });

  it.each([
    ['frames only', [frame, frame]],
    ['no reply at all', []],
    ['only a sibling’s result', [result('previous_totalizers', {})]],
  ])('an end after %s empties the area with the errorBack notice', async (_name, replies) => {
    const w = mountScreen(KorvoThsBriefVerificationReading);
    await execute(w);
    calls[0].finish(...replies);
    await flush();
    expect(spinning(w)).toBe(false);
    expect(w.find('.composite-reading__content').text()).toBe('');
    expect(noticeTexts()).toEqual([ERROR_BACK]);
  });

  it('closing the tab takes no step: the call runs on and its frames reach its environment’s log', async () => {
    const w = mountScreen(KorvoThsVerificationReading);
    await execute(w);
    w.unmount();
    calls[0].finish(frame, result('current_parameters', {}), frame);
    expect(calls[0].cancelled).toBe(false);
    expect(logged.map((m) => m.key)).toEqual(['korvo_ths1', 'korvo_ths1']);
  });
});
