// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import Antd, { notification } from 'ant-design-vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { eventBusPlugin } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import dayjs from 'dayjs';
import BillingDailyDataReading from './BillingDailyDataReading.vue';
import { billingDailyExcelRows, billingDailyRecord, billingDailyTables, resolveValue } from './billingDaily';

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
      { get: (_, method: string) => (request: unknown) => calls[calls.push(new FakeCall(method, request)) - 1] },
    ),
}));

const i18n = createAppI18n();
i18n.translator.setLocale('en');
const t = (key: string) => i18n.translator.t(key);
const frame = { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '01', protocol: 'DLMS', timestamp: '' } } };
const header = { date: '27/12/2026', time: '10:15:00', model: 'KORVO NG', serial_number: '1234', version: '1.04' };
const exception = (result: string) => ({
  resp: 'std',
  std: { resp: 'korvo_ng_exception', korvo_ng_exception: { result } },
});
const configuration = {
  connection: { ip: '127.0.0.1', port: 5599, readerNumber: '123456' },
  keys: { format: 0, password: '' },
  log: { maxMensagens: 50 },
};

enableAutoUnmount(afterEach);
beforeEach(async () => {
  calls.length = 0;
  await installShellBridge();
});
afterEach(() => {
  notification.destroy();
  document.body.innerHTML = '';
  setHostBridge(undefined);
  vi.restoreAllMocks();
});

function mountScreen(component: any) {
  const app = createAppI18n();
  app.translator.setLocale('en');
  return mount(component, {
    attachTo: document.body,
    global: {
      plugins: [Antd, app, eventBusPlugin],
      provide: { configuration: providedValue(() => configuration), activeTab: providedValue(() => 'k1'), tabId: 'k1' },
    },
  });
}
type Screen = ReturnType<typeof mountScreen>;
const execute = async (w: Screen) => {
  await flushPromises();
  await w.find('.reading-header__execute').trigger('click');
  await flushPromises();
};
const finish = async (call: FakeCall, ...replies: unknown[]) => {
  for (const reply of replies) call.emit('data', reply);
  call.emit('end');
  await flushPromises();
};
const notices = () => [...document.querySelectorAll('.ant-notification-notice')].map((n) => n.textContent ?? '');

const objects = [
  { desc: 'BILLING_DAILY_DATE_TIME', unit: 'DATE_TIME_UNITY' },
  { desc: 'BILLING_DAILY_STATUS', unit: 'WITHOUT_UNITY' },
  { desc: 'BILLING_DAILY_T1_DMCR', unit: 'VAR' },
  { desc: 'BILLING_DAILY_T1_DMCR_OCURRENCE_TIME', unit: 'DATE_TIME_UNITY' },
];
const record = (date: string, status: string, time: string) => ({
  line_data: [date, status, '31', time].map((value, i) => ({ number_channel: i + 1, value })),
});
const capture = { resp: 'capture_object', capture_object: { co_list: objects } };
const page = (n: number, of: number, ...records: unknown[]) => ({
  resp: 'data',
  data: { billing_daily_data: records, page_status: { current_block: n, total_blocks: of } },
});

describe('the daily billing records', () => {
  it.each([
    ['CLOCK_INVALID\nDAYLIGHT_SAVING', 'CIV\nDST'],
    ['CRITICAL_ERROR DATA_NOT_VALID RESERVED CLOCK_ADJUSTED POWER_DOWN', 'ERR DNV RSV CAD PND'],
    ['1234', '1234'],
  ])('resolves %j to %j', (value, expected) => {
    expect(resolveValue(value)).toBe(expected);
  });

  it('joins occurrence times to their registers, an empty time counting as none', () => {
    const withTime = billingDailyRecord(objects, record('20/12/2026 00:00:00', 'POWER_DOWN', '19/12/2026 18:15:00'));
    expect(withTime.items.map((item) => [item.desc, item.value, item.time])).toEqual([
      ['BILLING_DAILY_STATUS', 'PND', undefined],
      ['BILLING_DAILY_T1_DMCR', '31', '19/12/2026 18:15:00'],
    ]);
    expect(withTime.hasTimes).toBe(true);
    const without = billingDailyRecord(objects, record('21/12/2026 00:00:00', '', ''));
    expect(without.hasTimes).toBe(false);
    const [block] = billingDailyTables(t, [withTime]);
    expect(block[0].REGISTER).toBe('Date/Hour: 20/12/2026 00:00:00 Sun');
    expect(block.slice(2).map((row) => [row.REGISTER, row.UNITY])).toEqual([
      ['AMR status (Daily billing)', ''],
      ['DMCR T1', 'Var'],
    ]);
    // The workbook keeps the date-time column for the record that has times.
    const rows = billingDailyExcelRows(t, [withTime, without]);
    expect(rows[1]).toEqual({ col1: 'Register', col2: 'Date/Time', col3: 'Value', col4: 'Unit' });
    expect(rows[3]).toEqual({ col1: 'DMCR T1', col2: '19/12/2026 18:15:00', col3: '31', col4: 'Var' });
    expect(rows[6]).toEqual({ col1: 'Register', col2: 'Value', col3: 'Unit' });
  });
});

describe('the daily billing screen', () => {
  it('shows nothing before the last page, then every record in order, tags on screen', async () => {
    const w = mountScreen(BillingDailyDataReading);
    expect(w.find('.billing-daily__label').text()).toBe('Filters:');
    await execute(w);
    expect(calls[0].request.params).toEqual({ entries_per_page: 10 });
    for (const reply of [
      { resp: 'header', header },
      capture,
      page(1, 3, record('20/12/2026 00:00:00', 'CLOCK_INVALID\nDAYLIGHT_SAVING', '19/12/2026 18:15:00')),
      page(2, 3, record('21/12/2026 00:00:00', '', '20/12/2026 19:00:00')),
    ])
      calls[0].emit('data', reply);
    await flushPromises();
    expect(w.findAll('.date-range-log-report__table')).toHaveLength(0);
    await finish(calls[0], page(3, 3, record('22/12/2026 00:00:00', '', '')));
    const tables = w.findAll('.date-range-log-report__table');
    expect(tables.map((table) => table.find('tbody tr').text())).toEqual([
      expect.stringContaining('20/12/2026'),
      expect.stringContaining('21/12/2026'),
      expect.stringContaining('22/12/2026'),
    ]);
    expect(tables[0].findAll('.ant-tag').map((tag) => tag.text())).toEqual(['CIV', 'DST']);
    // One record without times hides the date-time column for every block.
    expect(
      tables[0]
        .findAll('tbody tr')[1]
        .findAll('td')
        .map((td) => td.text()),
    ).toEqual(['Register', 'Value', 'Unit']);
  });

  it('sends a range as zero-padded limits and refuses a cleared picker', async () => {
    const w = mountScreen(BillingDailyDataReading);
    const vm = w.vm as unknown as { mode: number; onRange(d: unknown): void };
    vm.mode = 2;
    vm.onRange([dayjs('2024-03-01T00:00:00'), dayjs('2024-03-31T23:59:59')]);
    await execute(w);
    expect(calls[0].request.params.limits.higher_date_time).toEqual({
      date: { day: '31', month: '03', year: '2024' },
      time: { hour: '23', minute: '59', second: '59' },
    });
    calls[0].emit('end');
    vm.onRange(null);
    await execute(w);
    expect(calls).toHaveLength(1);
    expect(notices().join()).toContain('It could not run reading.');
  });

  it.each([
    [
      'the no-data result',
      [{ resp: 'header', header }, capture, exception('DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA')],
      1,
      false,
      true,
    ],
    ['an empty stream', [], 0, true, false],
    ['another result', [{ resp: 'header', header }, exception('KORVO_NG_ERROR_X')], 0, true, false],
  ])('after %s', async (_, replies, blocks, failed, exports) => {
    const w = mountScreen(BillingDailyDataReading);
    await execute(w);
    await finish(calls[0], ...replies);
    expect(w.findAll('.date-range-log-report__table')).toHaveLength(blocks);
    expect(w.find('.request-exception').exists()).toBe(failed);
    expect(w.find('.reading-header__excel').exists()).toBe(exports);
  });

  it('tells errorBack after frames only, keeping the shown result', async () => {
    const w = mountScreen(BillingDailyDataReading);
    await execute(w);
    await finish(calls[0], { resp: 'header', header }, capture, page(1, 1, record('20/12/2026 00:00:00', '', '')));
    await execute(w);
    await finish(calls[1], frame);
    expect(notices().join()).toContain('An error occurred');
    expect(w.findAll('.date-range-log-report__table')).toHaveLength(1);
  });
});
