// @vitest-environment happy-dom
// The reactive tariff, mass memory parameters, resumed energy and DRP/DRC readings against the
// simulator, through the page's relayed client, with the real file writer behind the workbooks.
import ExcelJS from 'exceljs';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import massMemoryFixture from '@sim/fixtures/Korvo/GetMassMemoryParameters.json';
import drpDrcFixture from '@sim/fixtures/Korvo/GetRegistersDrpDrc.json';
import resumedFixture from '@sim/fixtures/Korvo/GetResumedEnergyRegisters.json';
import reactiveFixture from '@sim/fixtures/Korvo/GetReactiveTariffParameters.json';
import { notices } from '@/exchange/readings/testSupport';
import { mountPage, until } from '@/exchange/testing/harness';
import { readingsAgainstSim } from '@/exchange/testing/readingsAgainstSim';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import MassMemoryParameters from './MassMemoryParameters.vue';
import ReactiveTariff from './ReactiveTariff.vue';
import RegistersDrpDrc from './RegistersDrpDrc.vue';
import ResumedEnergyRegisters from './ResumedEnergyRegisters.vue';
import { KorvoReadingsCatalog } from './readingsCatalog';

const FIXTURES = {
  GetReactiveTariffParameters: reactiveFixture,
  GetMassMemoryParameters: massMemoryFixture,
  GetResumedEnergyRegisters: resumedFixture,
  GetRegistersDrpDrc: drpDrcFixture,
};

const env = readingsAgainstSim({
  // The simulator runs without fixtures: each reading answers with its own.
  beforeEach: async ({ sim }) => {
    for (const [method, fixture] of Object.entries(FIXTURES)) await sim.script('Korvo', method, fixture as any);
  },
});

type Script = { replies: Array<{ data?: any }> };
// A fixture is a script or a list of scripts; the first one's data reply is the reading's.
const dataOf = (fixture: unknown) => ((Array.isArray(fixture) ? fixture[0] : fixture) as Script).replies[2].data;

function screen(component: Component) {
  const [ip, port] = env.sim.address.split(':');
  const base = defaultConnectionConfiguration();
  const config = { ...base, connection: { ...base.connection, ip, port: Number(port) } };
  const { wrapper } = mountPage(component, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => 'korvo1'),
      tabId: 'korvo1',
    },
  });
  const root = wrapper.element as HTMLElement;
  const execute = async () => {
    (root.querySelector('.reading-header__execute') as HTMLElement).click();
    await nextTick();
  };
  const run = async () => {
    await execute();
    await until(
      () => !root.querySelector('.korvo-reading__spin') && !!root.querySelector('.reading-report'),
      'the report',
    );
    await nextTick();
  };
  // The report on screen, not the copy drawn out of sight for the PDF.
  const shown = () => root.querySelector('.korvo-reading__content') as HTMLElement;
  const rows = (table: string) =>
    [...shown().querySelectorAll(`${table} tbody tr.ant-table-row`)].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''),
    );
  const workbook = async (name: string) => {
    const path = join(env.main.dir, name);
    env.main.answerSave(path);
    (root.querySelector('.reading-header__excel') as HTMLElement).click();
    const book = new ExcelJS.Workbook();
    await until(async () => {
      try {
        await book.xlsx.readFile(`${path}.xlsx`);
        return true;
      } catch {
        return false;
      }
    }, 'the workbook');
    const values: string[][] = [];
    book.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
      values.push(
        Array.from(row.values as unknown[])
          .slice(1)
          .map((v) => (v === null || v === undefined ? '' : String(v))),
      ),
    );
    // Trailing empty cells dropped; the rows after the five header rows.
    return values.map((row) => row.slice(0, row.map((cell) => cell !== '').lastIndexOf(true) + 1)).slice(5);
  };
  return { root, shown, execute, run, rows, workbook };
}

describe('the Korvo parameter readings', () => {
  it('opens the four readings from the catalog', () => {
    expect(KorvoReadingsCatalog).toMatchObject({
      reactiveTariff: ReactiveTariff,
      massMemoryParameters: MassMemoryParameters,
      resumedEnergyRegisters: ResumedEnergyRegisters,
      registersDrpDrc: RegistersDrpDrc,
    });
  });

  it('reactive tariff: interval, factors, conditions and the two set tags, screen and workbook', async () => {
    const { run, rows, shown, workbook } = screen(ReactiveTariff);
    await run();
    expect(rows('.reactive-tariff-report__first')).toEqual([['15 Minutes']]);
    expect(rows('.reactive-tariff-report__second')).toEqual([['Inductive 0.92', 'Capacitive 1.00']]);
    expect(rows('.reactive-tariff-report__third')).toEqual([
      ['Working Days', 'Inductive on Time'],
      ['Saturdays', 'Capacitive Every Day'],
      ['Holidays', 'Disabled'],
      ['Sundays', 'Disabled'],
    ]);
    expect(rows('.reactive-tariff-report__set--1 .reactive-tariff-report__schedule')).toEqual([
      ['Inductive start', '99:99', '99:99'],
      ['Capacitive', '99:99', '99:99'],
    ]);
    // The tag follows the four hours, the workbook the start date.
    const tag = (set: number) => shown().querySelector(`.reactive-tariff-report__set--${set} .ant-tag`)!;
    expect([tag(1).textContent?.trim(), tag(1).classList.contains('ant-tag-success')]).toEqual(['Disabled', false]);
    expect([tag(2).textContent?.trim(), tag(2).classList.contains('ant-tag-success')]).toEqual(['Enabled', true]);
    expect(shown().querySelector('.reactive-tariff-report__set--1')?.textContent).toContain('Start of the set: 01/02');
    const sheet = await workbook('reactive');
    expect(sheet).toHaveLength(20);
    expect(sheet.slice(0, 2)).toEqual([
      ['Reactive Interval', '', 'Reference power factor'],
      ['15 Minutes', '', 'Inductive 0.92', 'Capacitive 1.00'],
    ]);
    expect(sheet[7]).toEqual(['Sundays', '', 'Disabled']);
    expect(sheet[9]).toEqual(['Set 1', 'Enabled', 'Start of the set: 01/02']);
    expect(sheet.slice(10, 14)).toEqual([
      ['', 'Schedules Segments'],
      ['', 'Schedule 1', 'Schedule 2'],
      ['Inductive start', '99:99', '99:99'],
      ['Capacitive', '99:99', '99:99'],
    ]);
    expect(sheet[15]).toEqual(['Set 2', 'Disabled', 'Start of the set: 99/99']);
  });

  it('reactive tariff: a fractional interval, and a new reply makes the tags anew', async () => {
    const infos = dataOf(reactiveFixture).infos;
    const hours = ['inductive_first', 'inductive_second', 'capacitive_first', 'capacitive_second'];
    const set1 = Object.fromEntries(hours.map((h) => [`set_1_start_${h}_hour`, '08:00']));
    await env.sim.script('Korvo', 'GetReactiveTariffParameters', [
      { replies: [{ data: { ...dataOf(reactiveFixture), infos: { ...infos, reactive_intervals: 90 } } }] },
      { replies: [{ data: { ...dataOf(reactiveFixture), infos: { ...infos, ...set1 } } }] },
    ]);
    const { run, rows, shown } = screen(ReactiveTariff);
    await run();
    expect(rows('.reactive-tariff-report__first')).toEqual([['1.5 Minutes']]);
    const tag = () => shown().querySelector('.reactive-tariff-report__set--1 .ant-tag')?.textContent?.trim();
    expect(tag()).toBe('Disabled');
    await run();
    expect(tag()).toBe('Enabled');
  });

  it('mass memory: 11 channel rows, not configured past a short group, 11 of 13, names and the unknown one', async () => {
    const { run, rows, shown, workbook } = screen(MassMemoryParameters);
    await run();
    const channels = rows('.mass-memory-parameters-report__channels');
    expect(channels).toHaveLength(11);
    expect(channels.slice(0, 4)).toEqual([
      ['1', 'Date and Time', 'Date and Time'],
      ['2', 'Log Status', 'Dir. Active Energy'],
      ['3', 'T.Max. Phase A', 'Reactive P.R. T1 1º Q.'],
      ['4', 'Not Configured', 'V.T.D.Harm. Phase A'],
    ]);
    expect(channels.map((row) => row[1]).slice(3)).toEqual(Array(8).fill('Not Configured'));
    expect(channels[10]).toEqual(['11', 'Not Configured', 'Not defined']);
    expect(shown().querySelector('.mass-memory-parameters-report__intervals')?.textContent).toContain(
      'Group 1: 15 min',
    );
    expect(shown().querySelector('.reading-report__closing')?.textContent).toBe('Mass Memory Parameters');
    const sheet = await workbook('mass');
    expect(sheet).toHaveLength(16);
    expect(sheet.slice(0, 5)).toEqual([
      ['Mass Memory Interval'],
      ['Group 1: 15 min', 'Group 2: 5 min'],
      [],
      ['Magnitudes of Channels'],
      ['Channel', 'Group 1', 'Group 2'],
    ]);
    expect(sheet.slice(5)).toEqual(channels);
  });

  it('resumed energy: values as received, the subtree unit texts, no date row in the workbook', async () => {
    const { run, rows, shown, workbook } = screen(ResumedEnergyRegisters);
    await run();
    const table = rows('.resumed-energy-registers-report__general');
    expect(table).toEqual([
      ['Direct Active Energy', '12345.67', 'Wh'],
      ['Reverse Active Energy', 'NaN', 'Wh'],
      ['Reactive Energy - 1st Quadrant', '321.5', 'Varh'],
      ['Reactive Energy - 2nd Quadrant', '0', 'Degree'],
      ['Reactive Energy - 3rd Quadrant', '7', 'Not Defined'],
      ['Reactive Energy - 4th Quadrant', '8.25', 'Without Unity'],
    ]);
    expect(shown().textContent).toContain('27/12/2026 10:15:00');
    const sheet = await workbook('resumed');
    expect(sheet).toEqual([['Magnitude', 'Value', 'Unit'], ...table]);
  });

  it('DRP/DRC: indices with " %", all 14 periods, the period cell on two lines and in one text', async () => {
    const { run, rows, shown, workbook } = screen(RegistersDrpDrc);
    await run();
    expect(rows('.registers-drp-drc-report__firstTable')).toEqual([
      ['DRP', 'DRC'],
      ['1.5 %', '0.25 %'],
    ]);
    expect(rows('.registers-drp-drc-report__secondTable')[0]).toEqual(['DRP', '1.1 %', '1.2 %', '1.3 %', '1.2 %']);
    expect(rows('.registers-drp-drc-report__thirdTable')).toHaveLength(14);
    const periods = rows('.registers-drp-drc-report__fourthTable');
    expect(periods).toHaveLength(14);
    expect(periods[4]).toEqual([
      'Begin: 01/05/24Final: 31/05/24',
      '5.5 %',
      '1 %',
      '2 %',
      '3 %',
      '0.5 %',
      '0.1 %',
      '0.2 %',
      '0.3 %',
    ]);
    const cell = shown()
      .querySelectorAll('.registers-drp-drc-report__fourthTable tbody tr.ant-table-row')[4]
      .querySelector('td')!;
    expect([...cell.querySelectorAll('strong')].map((b) => b.textContent)).toEqual(['Begin: ', 'Final: ']);
    expect(cell.querySelector('br')).not.toBeNull();
    expect(shown().querySelector('.reading-report__closing')?.textContent).toBe('DRP/DRC Registers');
    const sheet = await workbook('drp');
    expect(sheet.slice(0, 10)).toEqual([
      ['Current Month'],
      ['DRP', 'DRC'],
      ['1.5 %', '0.25 %'],
      [],
      ['Last Calculated'],
      ['', 'L1', 'L2', 'L3', 'Total'],
      ['DRP', '1.1 %', '1.2 %', '1.3 %', '1.2 %'],
      ['DRC', '0.1 %', '0.2 %', '0.3 %', '0.2 %'],
      [],
      ['Last 12 months DRP\\DRC (monthly)'],
    ]);
    expect(sheet).toHaveLength(11 + 14 + 3 + 14);
    expect(sheet[11 + 14 + 3 + 4][0]).toBe(' Begin:  01/05/24 Final:  31/05/24');
  });

  it('DRP/DRC: empty lists give empty tables and one "No existing data" row under each title', async () => {
    const data = dataOf(drpDrcFixture);
    // An index left out reads "-", not a lone percent sign; a measured zero keeps its sign.
    const infos = { ...data.infos, drp_current_month: { value: '0' }, drc_current_month: {}, drc_last_measured: null };
    await env.sim.script('Korvo', 'GetRegistersDrpDrc', {
      replies: [{ data: { ...data, infos: { ...infos, last_12_drp_drc_monthly: [], last_12_drp_drc: [] } } }],
    });
    const { run, rows, workbook } = screen(RegistersDrpDrc);
    await run();
    expect(rows('.registers-drp-drc-report__firstTable')[1]).toEqual(['0 %', '-']);
    expect(rows('.registers-drp-drc-report__secondTable')[1]).toEqual(['DRC', '0.1 %', '0.2 %', '0.3 %', '-']);
    expect(rows('.registers-drp-drc-report__thirdTable')).toEqual([]);
    expect(rows('.registers-drp-drc-report__fourthTable')).toEqual([]);
    const sheet = await workbook('drp-empty');
    expect(sheet[2]).toEqual(['0 %', '-']);
    expect(sheet.slice(9)).toEqual([
      ['Last 12 months DRP\\DRC (monthly)'],
      ['Date/Hour', 'Total DRP', 'Total DRC'],
      ['No existing data'],
      [],
      ['Last 12 months DRP\\DRC'],
      ['Date/Hour', 'Total DRP', 'DRP L1', 'DRP L2', 'DRP L3', 'Total DRC', 'DRC L1', 'DRC L2', 'DRC L3'],
      ['No existing data'],
    ]);
  });

  it.each([
    ['no reply', { endWithoutReply: true }],
    ['frames only', { replies: [{ frames: true }] }],
  ])(
    'DRP/DRC: a stream with %s ends the spinner, tells errorBack and shows the previous result',
    async (_name, second) => {
      await env.sim.script('Korvo', 'GetRegistersDrpDrc', [{ replies: [{ data: dataOf(drpDrcFixture) }] }, second]);
      const { root, run, execute, rows } = screen(RegistersDrpDrc);
      await run();
      await execute();
      await until(
        () => notices().some((text) => text.includes('An error occurred while trying to communicate')),
        'errorBack',
      );
      await until(() => !root.querySelector('.korvo-reading__spin'), 'the end of the spinner');
      expect(rows('.registers-drp-drc-report__firstTable')[1]).toEqual(['1.5 %', '0.25 %']);
    },
  );

  it('DRP/DRC: the PDF is drawn from its top, the header block first', { timeout: 90000 }, async () => {
    const { root, run } = screen(RegistersDrpDrc);
    await run();
    const path = join(env.main.dir, 'drp.pdf');
    env.main.answerSave(path);
    (root.querySelector('.reading-header__pdf') as HTMLElement).click();
    await until(() => notices().some((text) => text.includes('Read file created successfully')), 'the PDF', 60000);
    expect(readFileSync(path).subarray(0, 4).toString()).toBe('%PDF');
    const text = execFileSync('pdftotext', ['-layout', path, '-']).toString();
    expect(text.trimStart()).toMatch(/^Date/);
    for (const shown of ['Reader', 'Equipment', '20261227', 'Current Month', '1.5 %', 'Begin: 01/05/24'])
      expect(text).toContain(shown);
  });
});
