// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import dayjs from 'dayjs';
import ExcelJS from 'exceljs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFilter, RangePicker } from '@/exchange/readings';
import { startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import {
  calls,
  exception,
  execute,
  frame,
  header as headerRecord,
  mountScreen,
  notices,
  useScreenHooks,
  type Screen,
} from '../testSupport';
import ElectricityGridEventsRegisterReading from './ElectricityGridEventsRegisterReading.vue';
import StandardEventsRegistersReading from './StandardEventsRegistersReading.vue';
import VoltageInterruptionLogReading from './VoltageInterruptionLogReading.vue';

vi.mock('@/platform/page/grpc', () => import('../testSupport'));
useScreenHooks({ restoreMocks: false });

const header = { resp: 'header', header: headerRecord };
const tableRows = (w: Screen, selector: string) =>
  w
    .findAll(`${selector} .ant-table-tbody tr`)
    .filter((tr) => !tr.classes('ant-table-placeholder') && !tr.classes('ant-table-measure-row'))
    .map((tr) => tr.findAll('td').map((td) => td.text()));
const exportsOffered = (w: Screen) => w.find('.reading-header__excel').exists();

const voltageObjects = (kind: 'LONG' | 'SHORT') => ({
  [`${kind.toLowerCase()}_capture_object`]: {
    co_list: [
      'DATE_TIME_VOLTAGE_INTERRUPTION_START',
      'DATE_TIME_VOLTAGE_INTERRUPTION_END',
      'LAST_INTERRUPTION_DURATION',
      'STATUS_WORD',
    ].map((name, i) => ({ channel_number: i + 1, desc: `VOLTAGE_INTERRUPTION_${kind}_${name}` })),
  },
  resp: `${kind.toLowerCase()}_capture_object`,
});
const voltageLines = (kind: 'LONG' | 'SHORT', starts: string[]) => ({
  resp: `${kind.toLowerCase()}_interruption`,
  [`${kind.toLowerCase()}_interruption`]: {
    buffer_response: starts.map((start) => ({
      data_line: [
        { channel_number: 1, value: start },
        { channel_number: 2, value: 'end' },
        { channel_number: 3, duration: { day: 0, hour: 1, minute: 0, second: 5 } },
        { channel_number: 4, value_code: 'REGISTERS_VALID' },
      ],
    })),
  },
});

async function chooseType(w: Screen, type: string) {
  (w.vm as unknown as { readingType: string }).readingType = type;
  await flushPromises();
}
async function pickDates(w: Screen, dates: [dayjs.Dayjs, dayjs.Dayjs] | null) {
  (w.findComponent(DateFilter).vm as unknown as { filterOptionSelected: string }).filterOptionSelected = 'date';
  (w.findComponent(RangePicker).vm as unknown as { onChange(d: unknown): void }).onChange(dates);
  await flushPromises();
}

describe('the outage log screen', () => {
  it('tests the period before the reading type, and sends nothing without either', async () => {
    const w = mountScreen(VoltageInterruptionLogReading);
    await execute(w);
    expect(notices()).toEqual([expect.stringContaining('Select a reading type.')]);
    await pickDates(w, null);
    await execute(w);
    expect(notices()).toEqual([expect.stringContaining('Select a valid period.')]);
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['VOLTAGE_LONG_INTERRUPTION_LOG', 1],
    ['VOLTAGE_SHORT_INTERRUPTION_LOG', 2],
    ['VOLTAGE_LONG_AND_SHORT_INTERRUPTION_LOG_GROUPED_BY_FAULT_TYPE', 3],
    ['VOLTAGE_LONG_AND_SHORT_INTERRUPTION_LOG_GROUPED_BY_SINGLE_GROUPING', 3],
  ])('sends %s as reading type %i, 100 a page, without limits for all', async (type, number) => {
    const w = mountScreen(VoltageInterruptionLogReading);
    await chooseType(w, type);
    await execute(w);
    expect(calls[0].method).toBe('GetVoltageInterruptionLog');
    expect(calls[0].request.params).toEqual({ entries_per_page: 100, reading_type: number });
  });

  it('lays out by the type chosen at execute: a later choice leaves the two tables', async () => {
    const w = mountScreen(VoltageInterruptionLogReading);
    await chooseType(w, 'VOLTAGE_LONG_AND_SHORT_INTERRUPTION_LOG_GROUPED_BY_FAULT_TYPE');
    await execute(w);
    calls[0].send(header, voltageObjects('LONG'), voltageLines('LONG', ['15/01/2024 09:00:00-1']));
    calls[0].emit('end');
    await chooseType(w, 'VOLTAGE_LONG_AND_SHORT_INTERRUPTION_LOG_GROUPED_BY_SINGLE_GROUPING');
    expect(w.find('.voltage-interruption-log__long').exists()).toBe(true);
    expect(w.find('.voltage-interruption-log__short').exists()).toBe(false);
    expect(w.find('.voltage-interruption-log__merged').exists()).toBe(false);
    expect(tableRows(w, '.voltage-interruption-log__long')).toEqual([
      ['Valid', '1 hours 5 seconds', '15/01/2024 09:00:00', 'end', '*'],
    ]);
    expect(w.find('.voltage-interruption-log__footnote').text()).toContain('meter clock change');
  });

  it('merges both kinds by start in one table with the category column', async () => {
    const w = mountScreen(VoltageInterruptionLogReading);
    await chooseType(w, 'VOLTAGE_LONG_AND_SHORT_INTERRUPTION_LOG_GROUPED_BY_SINGLE_GROUPING');
    await execute(w);
    calls[0].send(
      header,
      voltageObjects('LONG'),
      voltageLines('LONG', ['15/01/2024 09:00:00']),
      voltageObjects('SHORT'),
      voltageLines('SHORT', ['01/02/2024 08:00:00-']),
    );
    calls[0].emit('end');
    await flushPromises();
    expect(w.find('.voltage-interruption-log__merged .table-content__title').text()).toBe(
      'Short and Long Outages (Single Grouping)',
    );
    expect(tableRows(w, '.voltage-interruption-log__merged').map((row) => [row[2], row[4], row[5]])).toEqual([
      ['15/01/2024 09:00:00', 'Long', ''],
      ['01/02/2024 08:00:00', 'Short', ''],
    ]);
  });

  it('shows the empty view for an empty log before a header, and reads on past it after one', async () => {
    const w = mountScreen(VoltageInterruptionLogReading);
    await chooseType(w, 'VOLTAGE_LONG_INTERRUPTION_LOG');
    await execute(w);
    calls[0].send(frame, exception('KORVO_NG_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS'));
    calls[0].emit('end');
    await flushPromises();
    expect(w.find('.reading-content-ctx__no-data').exists()).toBe(true);
    expect(w.find('.request-exception').exists()).toBe(false);
    expect(exportsOffered(w)).toBe(false);

    await execute(w);
    calls[1].send(
      header,
      exception('KORVO_NG_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS'),
      voltageObjects('LONG'),
    );
    calls[1].emit('end');
    await flushPromises();
    expect(w.find('#readingHeader').text()).toContain('123456');
    expect(w.find('.voltage-interruption-log__long').exists()).toBe(true);
    expect(exportsOffered(w)).toBe(true);
  });

  it('tells errorBack after frames only, keeping the earlier result; another result fails', async () => {
    const w = mountScreen(VoltageInterruptionLogReading);
    await chooseType(w, 'VOLTAGE_LONG_INTERRUPTION_LOG');
    await execute(w);
    calls[0].send(header);
    calls[0].emit('end');
    await execute(w);
    calls[1].send(frame);
    calls[1].emit('end');
    await flushPromises();
    expect(notices().join()).toContain('An error occurred');
    await execute(w);
    calls[2].send(header, exception('KORVO_NG_ERROR_SOMETHING'));
    calls[2].emit('end');
    await flushPromises();
    expect(w.find('.request-exception').exists()).toBe(true);
    expect(exportsOffered(w)).toBe(false);
  });
});

describe('the grid events screen', () => {
  const objects = (...descs: string[]) => ({
    resp: 'capture_object',
    capture_object: { co_list: descs.map((desc, i) => ({ channel_number: i + 1, desc })) },
  });
  const page = (...events: Array<[string, string]>) => ({
    resp: 'data',
    data: {
      buffer_response: events.map(([at, code]) => ({
        data_line: [
          { channel_number: 1, value: at },
          { channel_number: 2, value_code: code },
        ],
      })),
    },
  });
  const DT = 'ELECTRICITY_GRID_EVENTS_DATE_TIME';
  const EV = 'ELECTRICITY_GRID_EVENTS_OBJECT_ELECTRICITY_GRID_EVENTS';
  const setRange = async (w: Screen, range: [string, string] | [dayjs.Dayjs | null, dayjs.Dayjs | null]) => {
    const vm = w.vm as unknown as { mode: number; onRange(d: unknown): void };
    vm.mode = 2;
    vm.onRange(range);
    await flushPromises();
  };

  it('sends all records without limits, a range as zero-padded texts, and refuses a half range', async () => {
    const w = mountScreen(ElectricityGridEventsRegisterReading);
    await execute(w);
    expect(calls[0].request.params).toEqual({ entries_per_page: 100 });
    calls[0].emit('end');
    await setRange(w, [dayjs('2024-03-01T00:00:00'), dayjs('2024-03-31T23:59:59')]);
    await execute(w);
    expect(calls[1].request.params.limits).toEqual({
      lower_date_time: {
        date: { day: '01', month: '03', year: '2024' },
        time: { hour: '00', minute: '00', second: '00' },
      },
      higher_date_time: {
        date: { day: '31', month: '03', year: '2024' },
        time: { hour: '23', minute: '59', second: '59' },
      },
    });
    calls[1].emit('end');
    await setRange(w, [dayjs('2024-03-01T00:00:00'), null]);
    await execute(w);
    expect(calls).toHaveLength(2);
    expect(notices().join()).toContain('The date filters cannot be empty.');
  });

  it('builds the table only at the end, a third description giving a third, empty column', async () => {
    const w = mountScreen(ElectricityGridEventsRegisterReading);
    await execute(w);
    calls[0].send(header, objects(DT, EV, 'THIRD'), page(['02/03/2024 08:15:00', 'PHASE_A_FAULT_AT_START']));
    await flushPromises();
    expect(w.find('.grid-events-report').exists()).toBe(false);
    calls[0].emit('end');
    await flushPromises();
    expect(w.findAll('.grid-events-report thead th').map((th) => th.text())).toEqual([
      'Date and Time',
      'Events Types',
      '-',
    ]);
    expect(tableRows(w, '.grid-events-report')).toEqual([['02/03/2024 08:15:00', 'Phase A Fault (Start)', '']]);
    expect(w.find('.grid-events-report').text()).toContain('Electricity Grid Events Register');
  });

  it.each([
    ['before a header, the empty view', [], true, false],
    ['after a header, the report without rows', [header, objects(DT, EV)], false, true],
  ])('shows for an empty log %s', async (_, before, empty, report) => {
    const w = mountScreen(ElectricityGridEventsRegisterReading);
    await execute(w);
    calls[0].send(...before, exception('KORVO_NG_ERROR_ELECTRICITY_GRID_EVENTS_REGISTER_NO_DATA'));
    calls[0].emit('end');
    await flushPromises();
    expect(w.find('.reading-no-data').exists()).toBe(empty);
    expect(w.find('.grid-events-report').exists()).toBe(report);
    expect(w.find('.request-exception').exists()).toBe(false);
  });

  it('shows a failure and no table, and errorBack after frames only', async () => {
    const w = mountScreen(ElectricityGridEventsRegisterReading);
    await execute(w);
    calls[0].send(header, objects(DT, EV), exception('KORVO_NG_ERROR_X'));
    calls[0].emit('end');
    await flushPromises();
    expect(w.find('.request-exception').exists()).toBe(true);
    expect(w.find('.grid-events-report').exists()).toBe(false);
    await execute(w);
    calls[1].send(frame);
    calls[1].emit('end');
    await flushPromises();
    expect(notices().join()).toContain('An error occurred');
  });

  it('a cancel the screen did not ask for (the backend shutting down) is a failure; the stop says nothing', async () => {
    const w = mountScreen(ElectricityGridEventsRegisterReading);
    await execute(w);
    calls[0].send(header, objects(DT, EV));
    calls[0].emit('error', { code: 1, details: 'Cancelled' });
    await flushPromises();
    expect(w.find('.request-exception').text()).toContain('The operation was cancelled.');
    expect(w.find('.grid-events-report').exists()).toBe(false);
    await execute(w);
    calls[1].send(header, objects(DT, EV));
    await w.find('.reading-header__stop').trigger('click');
    await flushPromises();
    expect([calls[1].cancelled, w.find('.request-exception').exists(), notices()]).toEqual([true, false, []]);
  });
});

/** A standard events log of one event, its code as given. */
const standardEventReplies = (code: string) => [
  header,
  {
    resp: 'capture_object',
    capture_object: {
      co_list: [
        { channel_number: 1, desc: 'STANDARD_EVENTS_DATE_TIME' },
        { channel_number: 2, desc: 'STANDARD_EVENTS_EVENT_OBJECT_STANDARD_EVENTS_LOG' },
      ],
    },
  },
  {
    resp: 'data',
    data: {
      buffer_response: [
        {
          data_line: [
            { channel_number: 1, value: '05/03/2024 14:02:10' },
            { channel_number: 2, value_code: code },
          ],
        },
      ],
    },
  },
];

describe('the standard events screen', () => {
  it('shows the event with its weekday and text, an unknown code as "-"', async () => {
    const w = mountScreen(StandardEventsRegistersReading);
    await execute(w);
    expect(calls[0].request.params).toEqual({ entries_per_page: 100 });
    calls[0].send(...standardEventReplies('BILLING'));
    calls[0].emit('end');
    await execute(w);
    calls[1].send(...standardEventReplies('NEW_CODE'));
    calls[1].emit('end');
    await flushPromises();
    expect(tableRows(w, '.table-content')).toEqual([['05/03/2024 14:02:10 Tue', '-']]);
  });

  it('shows the empty view for an empty log before a header; closing the screen cancels the call', async () => {
    const w = mountScreen(StandardEventsRegistersReading);
    await execute(w);
    calls[0].send(exception('KORVO_NG_ERROR_STANDARD_EVENTS_REGISTERS_NO_DATA'));
    calls[0].emit('end');
    await flushPromises();
    expect(w.find('.reading-content-ctx__no-data').exists()).toBe(true);
    await execute(w);
    w.unmount();
    expect(calls[1].cancelled).toBe(true);
  });
});

describe('the outage and standard event logs after a failure that follows the header', () => {
  let main: TestMain;
  beforeEach(async () => {
    main = await startTestMain();
    await main.page();
  });
  afterEach(() => main.cleanup());

  const standardReplies = standardEventReplies('BILLING');
  const sheetRows = async (path: string) => {
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(path);
    return book.worksheets[0]
      .getSheetValues()
      .slice(1)
      .map((row) => (row ? (row as unknown[]).slice(1).map((cell) => String(cell ?? '')) : []));
  };

  it.each([
    [
      'the outage log',
      VoltageInterruptionLogReading,
      [header, voltageObjects('LONG'), voltageLines('LONG', ['15/01/2024 09:00:00'])],
      '15/01/2024 09:00:00',
    ],
    ['the standard events log', StandardEventsRegistersReading, standardReplies, '05/03/2024 14:02:10 Tue'],
  ])(
    '%s: the failure panel, with exports of the header and what came; a refusal clears them',
    async (_, screen, replies, row) => {
      const jobs: Array<Record<string, any>> = [];
      main.globals.publish('loadPdfV2', async (job: Record<string, any>) => void jobs.push(job));
      const w = mountScreen(screen);
      if (screen === VoltageInterruptionLogReading) await chooseType(w, 'VOLTAGE_LONG_INTERRUPTION_LOG');
      await execute(w);
      calls[0].send(...replies);
      calls[0].emit('error', { code: 14, details: 'No connection established' });
      await flushPromises();
      expect(w.find('.request-exception').exists()).toBe(true);
      expect(w.find('.reading-header__pdf').exists()).toBe(true);

      const book = join(main.dir, 'kept.xlsx');
      main.answerSave(book);
      await w.find('.reading-header__excel').trigger('click');
      await until(() => existsSync(book), 20_000, 'the workbook');
      const rows = await sheetRows(book);
      expect(rows[1]).toEqual(['Date', '27/12/2026', 'Reader', '123456', 'Model', 'KORVO NG']);
      expect(rows.flat()).toContain(row);

      main.answerSave(join(main.dir, 'kept.pdf'));
      await w.find('.reading-header__pdf').trigger('click');
      await until(() => jobs.length > 0, 20_000, 'the PDF job');
      expect(jobs[0].header).toContainEqual({ label: 'Reader', value: '123456' });
      expect(JSON.stringify(jobs[0].tables)).toContain(row.slice(0, 19));

      await execute(w);
      calls[1].send(...replies, exception('KORVO_NG_ERROR_SOMETHING'));
      await flushPromises();
      expect(w.find('.request-exception').exists()).toBe(true);
      expect(exportsOffered(w)).toBe(false);
    },
  );

  it('the grid events log offers no export after a failure that follows the header', async () => {
    const w = mountScreen(ElectricityGridEventsRegisterReading);
    await execute(w);
    calls[0].send(header, { resp: 'capture_object', capture_object: { co_list: [] } });
    calls[0].emit('error', { code: 14, details: 'No connection established' });
    await flushPromises();
    expect(w.find('.request-exception').exists()).toBe(true);
    expect(exportsOffered(w)).toBe(false);
  });
});
