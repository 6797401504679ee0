// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { notification } from 'ant-design-vue';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { notices, plugins, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import { fakeHook } from '../fakeHook';
import MagnitudesAndConstChannels from './MagnitudesAndConstChannels.vue';

enableAutoUnmount(afterEach);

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

const header = {
  date: '06/05/2024',
  time: '07:08:09',
  reader: '1',
  meter_number: '12345678',
  model: '6230',
  version: '2',
};
const channels = {
  header,
  channels_info: [
    { code: '01', magnitude: 'ABNT_MAGNITUDE_KWH', multiplication_constant: '0' },
    { code: '02', magnitude: 'ABNT_MAGNITUDE_KVARH_IND_REVERSE', multiplication_constant: '1.5' },
    { code: '03', magnitude: 'SOMETHING_NEW', multiplication_constant: '2' },
  ],
};

async function shown(reply: unknown, locale = 'en') {
  const i18nPlugins = plugins();
  const wrapper = mount(MagnitudesAndConstChannels, { global: { plugins: i18nPlugins }, attachTo: document.body });
  (i18nPlugins[1] as { translator: { setLocale(code: string): void } }).translator.setLocale(locale);
  const fake = fakeHook();
  (wrapper.vm as unknown as { grpc: unknown }).grpc = fake.hook;
  await nextTick();
  await wrapper.find('.reading-header__execute').trigger('click');
  fake.reply(reply);
  fake.end({ data: reply });
  await nextTick();
  await nextTick();
  return fake;
}

const heads = () => [...document.querySelectorAll('.table-content thead th')].map((th) => th.textContent?.trim());
const body = () =>
  [...document.querySelectorAll('.table-content tbody tr')]
    .filter((tr) => !tr.classList.contains('ant-table-measure-row') && !tr.classList.contains('ant-table-placeholder'))
    .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''));

describe('channel magnitudes screen', () => {
  it.each([
    ['en', 'kVArhInd reverse', 'Channel'],
    ['pt-br', 'kVArhInd reverso', 'Canal'],
  ])(
    'shows the channels in %s, a fourth empty column, and a magnitude the texts lack as "-"',
    async (locale, text, head) => {
      const fake = await shown(channels, locale);
      expect(fake.calls[0].method).toBe('GetMagnitudesAndConstChannels');
      expect(heads()[0]).toBe(head);
      expect(heads()).toHaveLength(4);
      expect(heads()[3]).toBe('');
      expect(body()).toEqual([
        ['01', 'kWh', '0', ''],
        ['02', text, '1.5', ''],
        ['03', '-', '2', ''],
      ]);
    },
  );

  it('an empty channel list keeps the header block, the column titles and the footer; the PDF job its title row', async () => {
    await shown({ header, channels_info: [] });
    expect(document.querySelectorAll('#readingHeader .ant-descriptions-item-label')).toHaveLength(6);
    expect(heads()).toEqual(['Channel', 'Magnitude', 'Multiplication Constant', '']);
    expect(body()).toEqual([]);
    expect(document.querySelector('.dalmer-magnitudes__title')?.textContent).toBe('Magnitudes and Contants Channels');
    const jobs: unknown[][] = [];
    main.globals.publish('loadPdf', async (...args: unknown[]) => void jobs.push(args));
    main.answerSave(join(main.dir, 'canais.pdf'));
    document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
    await until(() => notices().some((text) => text.includes('Read file created successfully')));
    const job = jobs[0][0] as { fileName: string; tableHeader: unknown[]; rows: unknown[][]; header: unknown[] };
    expect(job.fileName).toBe('canais.pdf');
    expect(job.header).toHaveLength(6);
    expect(job.tableHeader).toHaveLength(4);
    expect(job.rows).toEqual([
      [
        {
          channel: { text: 'Channel', bold: true },
          magnitude: { text: 'Magnitude', bold: true },
          multiplicationConstant: { text: 'Multiplication Constant', bold: true },
        },
      ],
    ]);
  });

  it('the workbook: header block, then an empty row, an empty title, four titles, the channels, zeros kept; the PDF file', async () => {
    await shown(channels);
    const path = join(main.dir, 'canais.xlsx');
    main.answerSave(path);
    document.querySelector<HTMLElement>('.reading-header__excel')!.click();
    await until(() => notices().some((text) => text.includes('canais.xlsx')));
    const sheet = (await new ExcelJS.Workbook().xlsx.readFile(path)).worksheets[0];
    const values = (n: number) => Array.from((sheet.getRow(n).values as unknown[]) ?? [], (v) => v ?? '').slice(1);
    expect(values(1)).toEqual(['Reading:', 'Magnitudes and Const. Channels']);
    expect(values(8)).toEqual(['Channel', 'Magnitude', 'Multiplication Constant']);
    expect(values(9)).toEqual(['01', 'kWh', '0']);
    expect(sheet.getRow(9).getCell(4).value ?? '').toBe('');
    expect(sheet.columnCount).toBeLessThanOrEqual(6);

    const pdf = join(main.dir, 'canais.pdf');
    main.answerSave(pdf);
    document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
    await until(() => notices().some((text) => text.includes('Read file created successfully')), 20000);
    const text = execFileSync('pdftotext', ['-layout', pdf, '-']).toString();
    expect(text).toMatch(/Channel\s+Magnitude\s+Multiplication Constant/);
    expect(text).toContain('kVArhInd reverse');
  }, 30000);
});
