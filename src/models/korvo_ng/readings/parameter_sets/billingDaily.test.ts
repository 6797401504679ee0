// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import {
  calls,
  exception,
  execute,
  finish,
  frame,
  header,
  mountScreen,
  notices,
  t,
  useScreenHooks,
} from '../testSupport';
import BillingDailyDataReading from './BillingDailyDataReading.vue';
import { billingDailyExcelRows, billingDailyRecord, billingDailyTables, resolveValue } from './billingDaily';

vi.mock('@/platform/page/grpc', () => import('../testSupport'));
useScreenHooks();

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
