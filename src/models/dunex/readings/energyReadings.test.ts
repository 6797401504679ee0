// @vitest-environment happy-dom
// The Dunex fiscal page, resumed energy, events parameters, energy registers and mass-memory readings
// against the simulator, through the page's relayed client, with the real file writer and the real
// section printer behind the exports.
import { notification } from 'ant-design-vue';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import fiscalFixture from '@sim/fixtures/Dunex560/GetFiscalPage.json';
import eventsFixture from '@sim/fixtures/Dunex560/GetEventsParameters.json';
import { eventBus } from '@/frame/shell/eventBus';
import { mountPage, notifications, until } from '@/exchange/testing/harness';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import { readingsAgainstSim, writtenWorkbook } from '@/exchange/testing/readingsAgainstSim';
import {
  DunexEnergyRegistersReading,
  DunexFiscalPageReading,
  DunexMassMemoryParametersReading,
  DunexResumedEnergyRegistersReading,
} from './classicReadings';
import DisplayParametersReading from './DisplayParametersReading.vue';
import EventsParametersReading from './EventsParametersReading.vue';

const env = readingsAgainstSim();

const header = { date: '27/12/2026', time: '10:21:20', model: 'DUNEX 560', serial_number: '56012345', version: '2.10' };
const tx = { tx: '7E A0 19 03' };
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
const v = (value: string, unity: string) => ({ value, unity });
const script = (method: string, ...replies: unknown[]) => env.sim.script('Dunex560', method, { replies } as any);

function screen(component: Component) {
  const [ip, port] = env.sim.address.split(':');
  const base = defaultConnectionConfiguration();
  const config = { ...base, connection: { ...base.connection, ip, port: Number(port), readerNumber: '777' } };
  const { wrapper } = mountPage(component, {
    provide: {
      configuration: providedValue(() => config),
      // Another environment is shown: the frames still go to the one the screen belongs to.
      activeTab: providedValue(() => 'korvo_ng2'),
      tabId: 'dunex1',
    },
  });
  const root = wrapper.element as HTMLElement;
  const click = async (button: string) => {
    (root.querySelector(`.reading-header__${button}`) as HTMLElement).click();
    await nextTick();
  };
  const spinning = () => !!root.querySelector('.ant-spin-spinning');
  // The content on screen, not the copy drawn out of sight for the PDF.
  const content = () => (root.querySelector('.classic-reading__content') ?? root) as HTMLElement;
  const run = async (
    ready: () => boolean = () => !!content().querySelector('.reading-report, .dunex-tables-report'),
  ) => {
    await click('execute');
    await wait(() => !spinning() && ready(), 'the result');
    await nextTick();
  };
  const rows = (selector: string) =>
    [...content().querySelectorAll(`${selector} tbody tr.ant-table-row`)].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => (td.textContent ?? '').trim()),
    );
  const workbook = async (name: string) => {
    const path = join(env.main.dir, `${name}.xlsx`);
    env.main.answerSave(path);
    await click('excel');
    const book = await writtenWorkbook(path);
    const values: string[][] = [];
    book.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
      values.push(
        Array.from(row.values as unknown[])
          .slice(1)
          .map((cell) => (cell === null || cell === undefined ? '' : String(cell))),
      ),
    );
    return values.map((row) => row.slice(0, row.map((cell) => cell.trim() !== '').lastIndexOf(true) + 1));
  };
  const pdf = async (name: string) => {
    const path = join(env.main.dir, `${name}.pdf`);
    // The workbook's notification must not pass for the PDF's.
    notification.destroy();
    await wait(() => notifications().length === 0, 'no notification');
    env.main.answerSave(path);
    await click('pdf');
    await wait(() => existsSync(path) && notifications().some(([kind]) => kind === 'success'), 'the PDF', 90_000);
    return path;
  };
  return { root, content, click, spinning, run, rows, workbook, pdf };
}

/** Waits for a condition as long as a loaded machine may need. */
const wait = (condition: () => boolean | Promise<boolean>, what: string, timeout = 30_000) =>
  until(condition, what, timeout);

const pdfText = (path: string) => execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
const pageSize = (path: string) => /Page size:\s+([\d.]+) x ([\d.]+)/.exec(execFileSync('pdfinfo', [path]).toString());
const errorBackShown = () => notifications().some(([, message]) => message === ERROR_BACK);

/** The fixture's reply with some members of `general` replaced. */
function fiscalReply(general: Record<string, unknown>) {
  const data = structuredClone((fiscalFixture as any).replies[2].data);
  Object.assign(data.infos.general, general);
  return { data };
}

describe('the Dunex fiscal page', () => {
  it('writes line voltages, NaN values and unknown units one way on screen and another in the workbook', async () => {
    await script(
      'GetFiscalPage',
      tx,
      fiscalReply({
        line_voltage_ab: v('0220.50', 'V'),
        line_voltage_cb: v('0', 'V'),
        voltage_on_phase_a: v('NaN', 'V'),
        current_on_phase_b: v('4.80', 'UNKNOWN_UNITY'),
        current_on_phase_c: v('5.00', 'WH'),
      }),
    );
    const s = screen(DunexFiscalPageReading);
    await s.run();
    const general = s.rows('#fiscal-page-general-table');
    expect(general).toEqual([
      ['Voltage', 'NaN V', '219.80 V', '221.30 V'],
      ['Current', '5.20 A', '4.80 NaN', '5.00'],
      ['Lag Between Voltage And Current', '334.2 °', '334.2 °', '334.2 °'],
      ['', 'AB', 'CB', 'CA'],
      ['Line Voltage', '220.5 V', '0 V', '382.1 V'],
      ['', 'BA', 'CB', 'CA'],
      ['Angles Between Phase', '240.0 °', '120.0 °', '120.0 °'],
    ]);
    const threePhase = s.rows('.dunex-fiscal-page-report__three-phase');
    expect(threePhase).toHaveLength(10);
    // The three-phase power factor is dimensionless on screen; the phase ones carry their (empty) unit.
    expect(threePhase[0]).toEqual(['Power factor', '0.90']);
    expect(s.rows('.dunex-fiscal-page-report__power')[5]).toEqual(['Power factor', '0.90', '0.90', '0.90']);
    expect(s.content().querySelector('.dunex-fiscal-page-report__temperature')?.textContent).toBe('31.5 ºC');
    expect(s.content().querySelector('.dunex-fiscal-page-report__frequency')?.textContent).toBe('60.00 Hz');
    expect((await env.sim.requests('Dunex560', 'GetFiscalPage'))[0].request).toHaveProperty('info');

    const sheet = await s.workbook('fiscal');
    const start = sheet.findIndex((row) => row[0] === 'General');
    const body = sheet.slice(start);
    expect(body).toHaveLength(35);
    expect(body[4]).toEqual(['', 'AB', 'BC', 'CA']);
    expect(body[5]).toEqual(['Line Voltage', '0220.50 V', '0 V', '0382.10 V']);
    expect(body[6]).toEqual(['', 'BA', 'BC', 'CA']);
    expect(body[1]).toEqual(['Voltage', 'NaN V', '219.80 V', '221.30 V']);
    expect(body[15][0]).toBe('Power factor');
    expect(body[15].slice(1)).toEqual(['0.90', '0.90', '0.90']);
    expect(body.slice(19, 32).map((row) => row[0])).toEqual([
      'Three-phase',
      'Power factor',
      'Seq. Phase',
      'Active Power (Q1+Q4-Q2-Q3)',
      'Direct Active Power',
      'Reverse Active Power',
      'Reactive Power',
      'Direct Reactive Power',
      'Reverse Reactive Power',
      'Apparent Power',
      'Direct Apparent Power',
      'Reverse Apparent Power',
      'Reactive Characteristic',
    ]);
    // A dimensionless value keeps the blank before its (empty) unit.
    expect(body[21]).toEqual(['Seq. Phase', 'ABC ']);
    expect(body[31]).toEqual(['Reactive Characteristic', 'INDUCTIVE']);
    expect(body[33]).toEqual(['Temperature', '31.5 ºC']);
    expect(body[34]).toEqual(['Frequency', '60.00 Hz']);
    expect(sheet.flat()).toContain('Fiscal Page');

    const path = await s.pdf('fiscal');
    const size = pageSize(path);
    // A4 in points, as the printer rounds it.
    expect(Math.abs(Number(size?.[1]) - 595.3)).toBeLessThan(1);
    expect(Math.abs(Number(size?.[2]) - 841.9)).toBeLessThan(1);
    const text = pdfText(path);
    for (const words of ['Line Voltage', '220.5 V', 'Reverse Apparent Power', 'Temperature'])
      expect(text).toContain(words);
  }, 120_000);

  it.each([
    ['an empty stream shows the failure panel {code 500}', [], true, false],
    ['frames only keep the screen as it was and notify', [tx], false, true],
  ])('%s', async (_name, replies, panel, notified) => {
    await script('GetFiscalPage', ...replies);
    const s = screen(DunexFiscalPageReading);
    await s.click('execute');
    await wait(
      () => !s.spinning() && (panel ? !!s.root.querySelector('.request-exception') : errorBackShown()),
      'the end',
    );
    expect(!!s.root.querySelector('.request-exception')).toBe(panel);
    expect(errorBackShown()).toBe(notified);
  });

  it('a reply without a phasor member fails instead of drawing a half diagram, as an incomplete reply: the panel and the notice', async () => {
    const { data } = fiscalReply({});
    delete data.infos.general.voltage_on_phase_b;
    await script('GetFiscalPage', { data });
    const s = screen(DunexFiscalPageReading);
    await s.run(() => !!s.root.querySelector('.request-exception'));
    expect(s.root.querySelector('.dunex-fiscal-page-report')).toBeNull();
    // The words of a resumed-energy reply without its header.
    expect(s.root.querySelector('.request-exception__message')?.textContent).toBe(ERROR_BACK);
    await wait(errorBackShown, 'the notice of an incomplete reply');
  });
});

describe('the Dunex resumed energy reading', () => {
  it('shows the six totals from a params reply, names the units, and dates an undated workbook now', async () => {
    const { date: _date, ...undated } = header;
    await script('GetEnergyResumedRegisters', tx, {
      params: {
        header: undated,
        active_forward_energy_total: v('12345.67', 'WH'),
        active_reverse_energy_total: v('0', 'WH'),
        reactive_energy_q1_total: v('2345.10', 'KVARH'),
        reactive_energy_q2_total: v('1', 'VAH'),
        reactive_energy_q3_total: v('1.20', 'KVARH'),
        reactive_energy_q4_total: v('456.78', 'KVARH'),
      },
    });
    const s = screen(DunexResumedEnergyRegistersReading);
    await s.run();
    expect(s.rows('.dunex-resumed-energy-report')).toEqual([
      ['Total direct active energy', '12345.67', 'Wh'],
      ['Total reverse active energy', '0', 'Wh'],
      ['Total Q1 reactive energy', '2345.10', 'Kvarh'],
      ['Total Q2 reactive energy', '1', 'Not defined'],
      ['Total Q3 reactive energy', '1.20', 'Kvarh'],
      ['Total Q4 reactive energy', '456.78', 'Kvarh'],
    ]);
    const before = new Date();
    const sheet = await s.workbook('resumed');
    const start = sheet.findIndex((row) => row[0] === 'Magnitude');
    expect(sheet.slice(start)).toHaveLength(7);
    expect(sheet[start + 3]).toEqual(['Total Q1 reactive energy', '2345.10', 'Kvarh']);
    expect(sheet.slice(0, start).flat().join(' ')).toContain(before.toLocaleDateString());
  });

  it.each([
    ['a stream of frames only', [tx], false],
    ['a reply without its header', [tx, { params: { active_forward_energy_total: v('1', 'WH') } }], true],
  ])('%s leaves no spinner and notifies the incomplete reply (failure panel: %s)', async (_name, replies, panel) => {
    await script('GetEnergyResumedRegisters', ...replies);
    const s = screen(DunexResumedEnergyRegistersReading);
    await s.click('execute');
    await wait(() => !s.spinning() && errorBackShown(), 'the notification');
    expect(!!s.root.querySelector('.reading-failure')).toBe(panel);
    expect(s.root.querySelector('.reading-header__excel')).toBeNull();
  });
});

describe('the Dunex display parameters reading', () => {
  it('a meter without voltage-interruption registers shows the empty-result view with the exports off', async () => {
    await script('GetDisplayParameters', tx, {
      exception: { member: 'dunex_exception', result: 'DUNEX_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS' },
    });
    const s = screen(DisplayParametersReading);
    await s.click('execute');
    await wait(() => !s.spinning() && !!s.root.querySelector('.reading-content-ctx__no-data'), 'the empty view');
    expect(s.root.querySelector('.ant-result')).toBeNull();
    expect(s.root.querySelector('.reading-header__excel')).toBeNull();
    expect(s.root.querySelector('.reading-header__pdf')).toBeNull();
  });
});

describe('the Dunex events parameters reading', () => {
  const fixtureData = (eventsFixture as any).replies[2].data;

  it('lists thresholds in the fixed order without unknown names, puts the reader second, and prints both tables', async () => {
    const shuffled = Object.fromEntries(Object.entries(fixtureData.maps.thresholds as object).reverse());
    await script('GetEventsParameters', tx, {
      data: {
        header,
        maps: { thresholds: { ...shuffled, NOT_A_THRESHOLD: { value: '1', unit: 'V' } }, timeouts: {} },
      },
    });
    const s = screen(EventsParametersReading);
    await s.run();
    const tables = [...s.root.querySelectorAll('.dunex-tables-report__table')];
    const thresholds = [...tables[0].querySelectorAll('tbody tr.ant-table-row')].map((tr) => tr.textContent ?? '');
    expect(thresholds).toHaveLength(17);
    expect(thresholds[0]).toBe('Overtemperature70ºC');
    expect(thresholds[16]).toBe('Undervoltage (end - voltage threshold)92%');
    expect(tables[1].querySelectorAll('tbody tr.ant-table-row')).toHaveLength(0);
    const labels = [...s.root.querySelectorAll('.dunex-tables-report__header .ant-descriptions-item-label')];
    expect(labels.map((label) => label.textContent)).toEqual([
      'Date',
      'Reader',
      'Model',
      'Hour',
      'Equipment',
      'Version',
    ]);

    const path = await s.pdf('events');
    const text = pdfText(path);
    for (const words of ['Thresholds', 'Limit Times', 'Overtemperature', '777']) expect(text).toContain(words);
  }, 120_000);

  it('shows the spinner from the start of a silent call, and stop reaches the backend', async () => {
    await env.sim.script('Dunex560', 'GetEventsParameters', { hang: true } as any);
    const s = screen(EventsParametersReading);
    await s.click('execute');
    expect(s.spinning()).toBe(true);
    await wait(async () => (await env.sim.requests('Dunex560', 'GetEventsParameters')).length > 0, 'the call');
    await s.click('stop');
    expect(s.spinning()).toBe(false);
    await wait(
      async () => (await env.sim.requests('Dunex560', 'GetEventsParameters'))[0].cancelled === true,
      'the cancel',
    );
  });

  it('a stream of frames only leaves no spinner and notifies, the frames logged under its own environment', async () => {
    const logged: Array<{ key: string }> = [];
    const onLog = (message: unknown) => void logged.push(message as { key: string });
    eventBus.on('log', onLog);
    try {
      await script('GetEventsParameters', tx);
      const s = screen(EventsParametersReading);
      await s.click('execute');
      await wait(() => !s.spinning() && errorBackShown(), 'the notification');
      expect(s.root.querySelector('.dunex-tables-report')).toBeNull();
      expect(logged.map((message) => message.key)).toEqual(['dunex1']);
    } finally {
      eventBus.off('log', onLog);
    }
  });

  it.each([
    ['an invalid-password reply', [{ exception: { result: 'AUTHENTICATION_FAILURE' } }], undefined],
    ['an unreachable backend', [], { code: 14, details: 'unavailable' }],
  ])('after the tables, %s clears them and shows the failure panel', async (_name, replies, status) => {
    const good = { data: { header, maps: (eventsFixture as any).replies[2].data.maps } };
    await env.sim.script('Dunex560', 'GetEventsParameters', [{ replies: [good] }, { replies, status }] as any);
    const s = screen(EventsParametersReading);
    await s.run();
    await s.click('execute');
    await wait(() => !s.spinning() && !!s.root.querySelector('.request-exception'), 'the failure panel');
    expect(s.root.querySelector('.dunex-tables-report')).toBeNull();
  });

  it('writes both tables to the workbook, the meter number in the header block', async () => {
    await script('GetEventsParameters', { data: { header, maps: (eventsFixture as any).replies[2].data.maps } });
    const s = screen(EventsParametersReading);
    await s.run();
    const sheet = await s.workbook('events');
    const titles = sheet.map((row) => row[0]);
    const thresholds = titles.indexOf('Thresholds');
    const timeouts = titles.indexOf('Limit Times');
    // Each table: its title, the table block (blank rows around it), then the next title.
    const heading = (from: number) => sheet.findIndex((row, index) => index > from && row[0] === 'Description');
    expect(sheet[heading(thresholds)]).toEqual(['Description', 'Value', 'Unit']);
    expect(sheet[heading(thresholds) + 1]).toEqual(['Overtemperature', '70', 'ºC']);
    expect(sheet.slice(heading(thresholds) + 1, timeouts).filter((row) => row.length > 0)).toHaveLength(17);
    expect(sheet[heading(timeouts) + 1]).toEqual(['Timeout for main cover opening', '5', 'Seconds']);
    expect(sheet.slice(0, thresholds).flat()).toContain('56012345');
  });
});

describe('the Dunex energy registers reading', () => {
  it('shows and exports only registers with a value, with their units', async () => {
    await script('GetEnergyRegisters', tx, {
      data: {
        header,
        infos: {
          registers: [
            { item: 'ACTIVE_DIRECT_TOTAL', data: v('NaN', 'WH') },
            { item: 'ACTIVE_DIRECT_T1', data: v('', 'WH') },
            { item: 'ACTIVE_DIRECT_T2' },
            { item: 'REACTIVE_Q1_T3', data: v('12.5', 'VARH') },
            { item: 'ACTIVE_LIQUID_T4', data: v('3', 'WITHOUT_UNITY') },
            { item: 'APPARENT_DIRECT_TOTAL', data: v('4', 'UNKNOWN_UNITY') },
          ],
        },
      },
    });
    const s = screen(DunexEnergyRegistersReading);
    await s.run();
    const expected = [
      ['Q1 reactive energy T3', '12.5', 'VArh'],
      ['Net active energy T4', '3', '-'],
      ['Total direct apparent energy', '4', 'NaN'],
    ];
    expect(s.rows('.dunex-energy-registers-report')).toEqual(expected);
    const sheet = await s.workbook('registers');
    const start = sheet.findIndex((row) => row[0] === 'Register');
    expect(sheet.slice(start)).toEqual([['Register', 'Value', 'Unit'], ...expected]);
  });

  it('a reply without registers has no columns; its workbook holds the title row only', async () => {
    await script('GetEnergyRegisters', { data: { header, infos: {} } });
    const s = screen(DunexEnergyRegistersReading);
    await s.run();
    expect(s.content().querySelectorAll('.dunex-energy-registers-report th')).toHaveLength(0);
    const sheet = await s.workbook('empty-registers');
    expect(sheet[sheet.length - 1]).toEqual(['Register', 'Value', 'Unit']);
    expect(sheet.filter((row) => row[0] === 'Register')).toHaveLength(1);
  });

  it.each([
    ['an empty stream shows the failure panel', [], true, false],
    ['frames only notify, with no spinner', [tx], false, true],
  ])('%s', async (_name, replies, panel, notified) => {
    await script('GetEnergyRegisters', ...replies);
    const s = screen(DunexEnergyRegistersReading);
    await s.click('execute');
    await wait(
      () => !s.spinning() && (panel ? !!s.root.querySelector('.request-exception') : errorBackShown()),
      'the end',
    );
    expect(!!s.root.querySelector('.request-exception')).toBe(panel);
    expect(errorBackShown()).toBe(notified);
  });
});

describe('the Dunex mass-memory parameters reading', () => {
  it('names the channels of each group, "not configured" past its list, and writes the intervals in minutes', async () => {
    await script('GetMassMemoryParameters', tx, {
      data: {
        header,
        intervals: { group_one_interval: 15, group_two_interval: 5 },
        group_one: [{ name: 'DATE_TIME' }, { name: 'PHASE_A_VOLTAGE' }, { name: 'NOT_A_MAGNITUDE' }],
      },
    });
    const s = screen(DunexMassMemoryParametersReading);
    await s.run();
    const rows = s.rows('.dunex-mass-memory-report__channels');
    expect(rows).toHaveLength(14);
    expect(rows.slice(0, 4)).toEqual([
      ['1', 'Clock', 'Not Configured'],
      ['2', 'Voltage A', 'Not Configured'],
      ['3', 'Not defined', 'Not Configured'],
      ['4', 'Not Configured', 'Not Configured'],
    ]);
    expect(rows.slice(3).every((row) => row[1] === 'Not Configured')).toBe(true);
    expect(s.content().querySelector('.dunex-mass-memory-report__one')?.textContent).toBe('15 min');
    const sheet = await s.workbook('mass');
    const start = sheet.findIndex((row) => row[0] === 'Mass Memory Interval');
    expect(sheet[start + 1]).toEqual(['Group 1: 15 min', 'Group 2: 5 min']);
    expect(sheet.slice(start + 4, start + 7)).toEqual([
      ['Channel', 'Group 1', 'Group 2'],
      ['1', 'Clock', 'Not Configured'],
      ['2', 'Voltage A', 'Not Configured'],
    ]);
  });

  it('an exception reply shows the inline panel with the connection text', async () => {
    await script('GetMassMemoryParameters', tx, { exception: { result: 'OTHER_REASON' } });
    const s = screen(DunexMassMemoryParametersReading);
    await s.run(() => !!s.root.querySelector('.ant-result'));
    expect(s.root.querySelector('.ant-result-subtitle')?.textContent).toBe(
      'There was an error connecting to the meter, check that the meter is connected and try again',
    );
  });

  it('a stream of frames only leaves no spinner and notifies', async () => {
    await script('GetMassMemoryParameters', tx);
    const s = screen(DunexMassMemoryParametersReading);
    await s.click('execute');
    await wait(() => !s.spinning() && errorBackShown(), 'the notification');
  });
});
