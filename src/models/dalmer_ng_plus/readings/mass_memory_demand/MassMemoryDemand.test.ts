// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { notification } from 'ant-design-vue';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { notices, plugins, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import { fakeHook } from '../fakeHook';
import { plainCell } from '../tableRecord';
import MassMemoryDemand from './MassMemoryDemand.vue';
import { safeValue, secondTableCurrentDemand } from './demandTables';

enableAutoUnmount(afterEach);

const en = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' });
const t = (key: string) => en.t(key);

const header = {
  date: '06/05/2024',
  time: '07:08:09',
  reader: '1',
  meter_number: '12345678',
  model: '6230',
  version: '2',
};
const max = (kilo_watts: string, pulses: number | string, date = '01/05/24') => ({
  max: { kilo_watts, pulses, billing_data: { date, time: '10:15', hour_segment: 'P' } },
});
const infos = {
  header,
  billing: {
    last_billing: { date: '01/05/24', time: '00:00', hour_segment: 'F' },
    second_to_last_billing: { date: '', time: '00:00', hour_segment: 'F' },
  },
  demand: {
    direct: { actual: max('12.5', 0), previous: max('10.0', 42) },
    reverse: { actual: max('  ', 7), previous: max('0', 3) },
  },
};
const cells = (table: { data: Array<Record<string, unknown>> }) =>
  table.data.map((line) =>
    Object.entries(line)
      .filter(([name]) => name !== 'key' && !name.endsWith('Bold'))
      .map(([, value]) => plainCell(value)),
  );

describe('mass-memory demand tables', () => {
  it('pulses 0 hide date, hour and segment; blank or missing values show "-"; a reply without demand is all "-"', () => {
    expect(cells(secondTableCurrentDemand(infos, t))).toEqual([
      ['Current Demands', 'kW', 'Pulses', 'Date', 'Hour', 'SH'],
      ['Maximum Direct Demand', '12.5', '0', '-', '-', '-'],
      ['Reverse Maximum Demand', '-', '7', '01/05/24', '10:15', 'P'],
    ]);
    expect(cells(secondTableCurrentDemand({ header }, t)).slice(1)).toEqual([
      ['Maximum Direct Demand', '-', '-', '-', '-', '-'],
      ['Reverse Maximum Demand', '-', '-', '-', '-', '-'],
    ]);
    expect([safeValue(undefined), safeValue(null), safeValue(' '), safeValue(0), safeValue('0')]).toEqual([
      '-',
      '-',
      '-',
      0,
      '0',
    ]);
  });
});

describe('mass-memory demand screen', () => {
  let main: TestMain;
  beforeEach(async () => {
    main = await startTestMain();
    await main.page();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    // A notice still open must not stand for the next test's export.
    notification.destroy();
    main.cleanup();
  });

  async function screen() {
    const i18nPlugins = plugins();
    (i18nPlugins[1] as { translator: { setLocale(code: string): void } }).translator.setLocale('en');
    const wrapper = mount(MassMemoryDemand, { global: { plugins: i18nPlugins }, attachTo: document.body });
    const fake = fakeHook();
    (wrapper.vm as unknown as { grpc: unknown }).grpc = fake.hook;
    await nextTick();
    return { wrapper, fake };
  }
  const note = () => document.querySelector('.dalmer-mass-memory-demand__note');
  const progress = () => document.querySelector('.dalmer-mass-memory-demand__progress');
  const tables = () => [...document.querySelectorAll('.dalmer-report-table')];
  const rowsOf = (table: Element) =>
    [...table.querySelectorAll('tbody tr')]
      .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
      .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''));

  it('shows the block progress while reading, then the three tables; the note only while idle, again after a stop', async () => {
    const { wrapper, fake } = await screen();
    expect(note()?.textContent).toContain('This reading is only compatible with polyphase meters');
    await wrapper.find('.reading-header__execute').trigger('click');
    await nextTick();
    expect(fake.calls[0].method).toBe('GetDemandLoadProfile');
    expect(note()).toBeNull();
    fake.reply({ resp: 'page_infos', page_infos: { current_block: 3, total_blocks: 8 } });
    await nextTick();
    expect(progress()?.querySelector('b')?.textContent).toBe('Total');
    expect(progress()?.textContent).toContain('3 / 8');
    expect(progress()?.querySelector('.ant-progress-text')?.textContent).toBe('38%');
    fake.reply({ resp: 'infos', page_infos: { current_block: 8, total_blocks: 8 }, infos });
    fake.end({ data: { resp: 'infos', infos } });
    await nextTick();
    await nextTick();
    expect(progress()?.textContent).toContain('8 / 8');
    expect(tables()).toHaveLength(3);
    expect(rowsOf(tables()[0])).toEqual([
      ['Invoice', 'Date', 'Hour', 'SH'],
      ['Last Invoice Date and Time', '01/05/24', '00:00', 'F'],
      ['Date and Time of Penultimate Invoice', '', '00:00', 'F'],
    ]);
    expect(rowsOf(tables()[1])[1]).toEqual(['Maximum Direct Demand', '12.5', '0', '-', '-', '-']);
    expect(rowsOf(tables()[2])[2]).toEqual(['Reverse Maximum Demand', '0', '3', '01/05/24', '10:15', 'P']);
    expect(document.querySelector('.reading-report__closing')?.textContent).toBe('Mass Memory Demand');
    expect(note()).toBeNull();

    await wrapper.find('.reading-header__execute').trigger('click');
    fake.reply({ resp: 'page_infos', page_infos: { current_block: 1, total_blocks: 8 } });
    await nextTick();
    document.querySelector<HTMLElement>('.reading-header__stop')!.click();
    await nextTick();
    expect(fake.cancels()).toBe(1);
    expect(progress()).toBeNull();
    expect(note()).not.toBeNull();
  });

  it('writes the workbook and the PDF of the three tables', async () => {
    const { wrapper, fake } = await screen();
    await wrapper.find('.reading-header__execute').trigger('click');
    fake.reply({ resp: 'infos', page_infos: { current_block: 8, total_blocks: 8 }, infos });
    fake.end({ data: { infos } });
    await nextTick();
    await nextTick();
    const path = join(main.dir, 'demanda.xlsx');
    main.answerSave(path);
    document.querySelector<HTMLElement>('.reading-header__excel')!.click();
    await until(() => notices().some((text) => text.includes('demanda.xlsx')));
    const sheet = (await new ExcelJS.Workbook().xlsx.readFile(path)).worksheets[0];
    const values = (n: number) => Array.from((sheet.getRow(n).values as unknown[]) ?? [], (v) => v ?? '').slice(1);
    expect(values(1)).toEqual(['Reading:', 'Mass Memory Demand']);
    expect(values(6)).toEqual(['Invoice', 'Date', 'Hour', 'SH']);
    expect(values(9)).toEqual([]);
    expect(values(11)).toEqual(['Maximum Direct Demand', '12.5', '0', '-', '-', '-']);

    const pdf = join(main.dir, 'demanda.pdf');
    main.answerSave(pdf);
    document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
    await until(() => notices().some((text) => text.includes('Read file created successfully')), 20000);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-']).toString();
    for (const expected of ['Previous Demands', 'Current Demands', 'Last Invoice Date and Time', '12.5', 'Equipment'])
      expect(text).toContain(expected);
  }, 30000);
});
